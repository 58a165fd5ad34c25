/*
 * Drives the back stack with mock shells, forms and show routines and checks which of them a back
 * action reaches. `PopView` takes two entries off and acts on the second, which is why shells and
 * forms are pushed twice here. The last test goes the whole way instead, from a `backbutton` event
 * on the document to the stack held in `G`.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { G } from "./globals";
import { EXITQUESTION, navigationHelper } from "./navigationHelper";
import { InitializeBackButton } from "./qorcommon";

/**
 * Both close methods are present, so `onmenu` alone decides which one `PopView` calls.
 */
function shell(onmenu: boolean) {
  return { onmenu, CloseMenu: vi.fn(), CloseSettings: vi.fn() };
}

function answer(yes: boolean) {
  const confirm = vi.fn(() => yes);
  vi.stubGlobal("confirm", confirm);
  return confirm;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // `unstubAllGlobals` undoes only what `stubGlobal` set. `app` is assigned directly, so it must
  // be deleted here or it would stay for later tests.
  delete (navigator as any).app;
});

describe("PopView", () => {
  test("only the home entry: asks to exit, and no leaves the stack as it was", () => {
    const nav = new navigationHelper();
    const home = vi.fn();
    nav.PushView(home);
    const confirm = answer(false);
    nav.PopView();
    expect(confirm).toHaveBeenCalledWith(EXITQUESTION);
    expect(EXITQUESTION).toBe("Are you sure you want to exit?");
    // The first pop gives `home` and the second finds nothing, so "no" pushes `home` back.
    expect(nav.stack).toEqual([home]);
    expect(home).not.toHaveBeenCalled();
  });

  test("empty stack: no leaves one absent entry, and the next back asks again", () => {
    const nav = new navigationHelper();
    const confirm = answer(false);
    nav.PopView();
    // Popping an empty array gives undefined, and "no" pushes that back. The next back pops it and
    // again finds nothing below, so the stack stays at one entry.
    expect(nav.stack).toEqual([undefined]);
    nav.PopView();
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(nav.stack).toEqual([undefined]);
  });

  test("yes leaves through the phone shell's exit call", () => {
    const exitApp = vi.fn();
    (navigator as any).app = { exitApp };
    answer(true);
    new navigationHelper().PopView();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test("home with the menu open: back closes the menu and leaves the home entry", () => {
    const nav = new navigationHelper();
    const home = vi.fn();
    const view = shell(true);
    nav.PushView(home);
    nav.PushView(view);
    nav.PushView(view);
    nav.PopView();
    expect(view.CloseMenu).toHaveBeenCalledTimes(1);
    expect(view.CloseSettings).not.toHaveBeenCalled();
    expect(nav.stack).toEqual([home]);
  });

  test("settings drawer with a form over it: the form goes first, then the drawer", () => {
    const nav = new navigationHelper();
    const home = vi.fn();
    const view = shell(false);
    const form = { Dispose: vi.fn(), closeevent: vi.fn() };
    // The first back takes both form entries and leaves home, view, view; the second takes both
    // view entries and leaves home.
    for (const entry of [home, view, view, form, form]) nav.PushView(entry);
    nav.PopView();
    expect(form.Dispose).toHaveBeenCalledTimes(1);
    expect(form.closeevent).not.toHaveBeenCalled();
    expect(view.CloseSettings).not.toHaveBeenCalled();
    nav.PopView();
    expect(view.CloseSettings).toHaveBeenCalledTimes(1);
    expect(view.CloseMenu).not.toHaveBeenCalled();
    expect(nav.stack).toEqual([home]);
  });

  test("a show routine below the top is called with no arguments", () => {
    const nav = new navigationHelper();
    const home = vi.fn();
    nav.PushView(home);
    nav.PushView(home);
    nav.PopView();
    expect(home).toHaveBeenCalledWith();
    // Nothing is pushed back after a routine has run, so both entries are gone.
    expect(nav.stack).toEqual([]);
  });
});

describe("InitializeBackButton", () => {
  test("creates the back stack; the back button pops it, prevents the default and swallows errors", () => {
    InitializeBackButton();
    InitializeBackButton();
    const nav = G.$NAVIGATION as navigationHelper;
    expect(nav.stack).toEqual([]);
    const form = {
      Dispose: vi.fn(() => {
        throw new Error("broken form");
      }),
    };
    nav.PushView(form);
    nav.PushView(form);
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event("backbutton", { cancelable: true });
    document.dispatchEvent(event);
    // Hooked once however often it runs: one press pops two entries.
    expect(form.Dispose).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    expect(logged).toHaveBeenCalled();
    // Both entries leave the stack before `Dispose` runs, so its error cannot keep them there.
    expect(nav.stack).toEqual([]);
    logged.mockRestore();
  });
});
