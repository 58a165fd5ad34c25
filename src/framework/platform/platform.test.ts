/*
 * Checks what is read from a user agent string, and how the phone bridge acts with and without a
 * shell. The shell is imitated by setting navigator.app or window.cordova, which the hooks remove
 * again. Whether the bridge keeps a history entry is module state, so the Back tests each import a
 * fresh copy. They imitate a Back by setting the history state and dispatching popstate, without
 * real navigation.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { DetectDevice } from "./device";
import { ExitApp, HasPhoneBridge, HasPhoneShell, OnDeviceReady } from "./phone";

afterEach(() => {
  // Left in place, it would make HasPhoneBridge true in the Back tests, and no history entry would
  // be kept there.
  delete (navigator as any).app;
});

test.each([
  [
    "iPhone",
    "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
    { phone: "iPhone", tablet: false, mobile: true, os: "iOS" },
  ],
  [
    "iPad",
    "Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
    { phone: undefined, tablet: true, mobile: true, os: "iOS" },
  ],
  [
    "Android tablet",
    "Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Safari/537.36",
    { phone: undefined, tablet: true, mobile: true, os: "Android" },
  ],
  [
    "desktop",
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36",
    { phone: undefined, tablet: false, mobile: false, os: "Windows" },
  ],
])("DetectDevice: %s", (_label, useragent, expected) => {
  // toEqual treats an undefined phone like a missing key, so either form of result passes.
  expect(DetectDevice(useragent)).toEqual(expected);
});

test("phone bridge: device ready arrives as a document event; without a shell exit does nothing", () => {
  const ready = vi.fn();
  OnDeviceReady(ready);
  document.dispatchEvent(new Event("deviceready"));
  expect(ready).toHaveBeenCalledTimes(1);
  expect(HasPhoneShell()).toBe(false);
  // OnBackButton was not called on this copy of the module, so there is no kept entry to go back
  // past either.
  expect(ExitApp()).toBe(false);
  const exitApp = vi.fn();
  (navigator as any).app = { exitApp };
  expect(ExitApp()).toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test.each([
  ["an exit call", { exitApp: () => {} }, true],
  ["no exit call", {}, false],
  ["an exit that is no function", { exitApp: true }, false],
])("phone shell: navigator.app with %s", (_label, app, shell) => {
  (navigator as any).app = app;
  expect(HasPhoneShell()).toBe(shell);
  expect(HasPhoneBridge()).toBe(shell);
});

describe("the browser's Back, without the phone bridge", () => {
  type phone = typeof import("./phone");
  /** The page kit of the last fresh copy, whose listeners each test drops. */
  let kit: typeof import("../dom") | undefined;
  /** A fresh copy of the bridge module: whether it keeps its entry is its own state. */
  async function bridge(): Promise<phone> {
    // Emptying the module cache makes the next import start with no entry kept. The "../dom" copy
    // loaded here is the one the fresh bridge then imports, so unbindAll on it reaches the
    // bridge's listeners.
    vi.resetModules();
    kit = await import("../dom");
    return import("./phone");
  }
  /** The browser's Back from the page's entry to the one below it. */
  function back(): void {
    // The popstate handler reads the event's state but ExitApp reads history.state, so both must
    // show the entry below.
    history.replaceState(null, "");
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  }

  afterEach(() => {
    // Listeners of an earlier copy would otherwise answer the next test's popstate and push
    // entries of their own.
    kit?.unbindAll(window);
    kit?.unbindAll(document);
    delete (window as any).cordova;
    history.replaceState(null, "");
  });

  test("the page keeps one entry of its own; a Back sends backbutton and puts the entry back; a Forward onto it sends nothing", async () => {
    const { OnBackButton } = await bridge();
    const before = history.length;
    const pressed = vi.fn();
    OnBackButton(pressed);
    // A second handler is added, but the entry is already kept, so the length grows by one, not
    // two.
    OnBackButton(vi.fn());
    expect(history.length).toBe(before + 1);
    expect(history.state).toEqual({ backentry: true });
    // Spying starts after the first push, so the single call counted below is the entry being put
    // back.
    const push = vi.spyOn(history, "pushState");
    back();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(pressed.mock.calls[0]![0].type).toBe("backbutton");
    expect(push).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ backentry: true });
    window.dispatchEvent(new PopStateEvent("popstate", { state: { backentry: true } }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });

  test("a Back's backbutton can be cancelled, as the phone shell's", async () => {
    const { OnBackButton } = await bridge();
    const seen: Event[] = [];
    OnBackButton((event) => {
      event.preventDefault();
      seen.push(event);
    });
    back();
    // On an event that is not cancelable, preventDefault would leave defaultPrevented false.
    expect(seen.map((e) => [e.cancelable, e.defaultPrevented])).toEqual([[true, true]]);
  });

  test("an entry with another state of the page is not its own: the page puts its entry on top, and a Back onto that entry is a back press", async () => {
    history.replaceState({ page: "home" }, "");
    const { OnBackButton } = await bridge();
    const before = history.length;
    const pressed = vi.fn();
    OnBackButton(pressed);
    expect(history.length).toBe(before + 1);
    expect(history.state).toEqual({ backentry: true });
    history.replaceState({ page: "home" }, "");
    window.dispatchEvent(new PopStateEvent("popstate", { state: { page: "home" } }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ backentry: true });
  });

  test.each(["window", "history"])("without a %s the back button is still heard and no entry is kept", async (name) => {
    const { OnBackButton } = await bridge();
    // The spy is set before the stub, while the name history still leads to the object.
    const push = vi.spyOn(history, "pushState");
    vi.stubGlobal(name, undefined);
    const pressed = vi.fn();
    try {
      OnBackButton(pressed);
    } finally {
      // Restored before the checks, as the afterEach hook needs window and history too.
      vi.unstubAllGlobals();
    }
    expect(push).not.toHaveBeenCalled();
    document.dispatchEvent(new Event("backbutton"));
    expect(pressed).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });

  test("a reload finds its entry on top and adds none", async () => {
    history.replaceState({ backentry: true }, "");
    const { OnBackButton } = await bridge();
    const before = history.length;
    OnBackButton(vi.fn());
    expect(history.length).toBe(before);
  });

  test("yes to the exit question goes back past the entry and leaves it off; from the entry itself two steps", async () => {
    const { ExitApp, OnBackButton } = await bridge();
    expect(ExitApp()).toBe(false);
    // Only the step count matters; a real go would navigate the test page.
    const go = vi.spyOn(history, "go").mockImplementation(() => {});
    // ExitApp runs inside the popstate dispatch, so its leaving mark is seen right after the
    // handlers and the push is skipped.
    OnBackButton(() => expect(ExitApp()).toBe(true));
    const push = vi.spyOn(history, "pushState");
    back();
    expect(go).toHaveBeenCalledWith(-1);
    expect(push).not.toHaveBeenCalled();
    // Asked by code while the entry is on top (no Back came first).
    history.replaceState({ backentry: true }, "");
    expect(ExitApp()).toBe(true);
    // One step leaves the page's own entry and the second leaves the entry it was opened with.
    expect(go).toHaveBeenLastCalledWith(-2);
    go.mockRestore();
    push.mockRestore();
  });

  test("with the phone bridge the page keeps no entry and a popstate is no back press", async () => {
    // Set before OnBackButton, which looks for the bridge when called and then adds no popstate
    // listener.
    (window as any).cordova = {};
    const { HasPhoneBridge, OnBackButton } = await bridge();
    expect(HasPhoneBridge()).toBe(true);
    const before = history.length;
    const pressed = vi.fn();
    OnBackButton(pressed);
    expect(history.length).toBe(before);
    back();
    expect(pressed).not.toHaveBeenCalled();
  });
});
