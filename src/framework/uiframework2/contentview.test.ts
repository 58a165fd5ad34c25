/*
 * Checks the application shell, its slide-in panels and the device back button by drawing real
 * elements into the document, clicking them and reading back classes, ids and what is still
 * connected. Most tests build a shell, give it a menu, settings or an action, call Show, and then
 * tap the header through the small helpers below. State is shared through G, whose $VIEWS stack
 * and back button flag the tests read and change, and through the document, where panels and
 * backdrops are found by id or class. Fake timers stand in for the slide and removal delays, so a
 * test steps to the exact moment a class or panel goes.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { Base } from "./base";
import { BackButtonHandler, ContentView, EXITMESSAGE, SlideMenu } from "./contentview";

// Runs even after a failed test, so fake timers or a spied console.error cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Searches inside the shell's own element, because each shell drawn uses the same id for its
 * header and a document-wide lookup could find another's. The shell must have been shown first, or
 * there is no element to search.
 */
function header(shell: ContentView): HTMLElement {
  return shell.object!.querySelector<HTMLElement>('[id="header"]')!;
}
function appButton(shell: ContentView): HTMLElement {
  return header(shell).querySelector<HTMLElement>('[id="menu"]')!;
}
/**
 * The app button decides by the length of the menu's items array, so a count of 0 gives a menu
 * that is set but has nothing to open.
 */
function menuWithItems(count: number): Base {
  const menu = new Base();
  menu.class = "menu-list";
  for (let i = 0; i < count; i++) menu.Add(new Base());
  return menu;
}

describe("ContentView header", () => {
  test("settings button, toolbar ids from the counter, pictures and icon classes, display name", () => {
    const event = vi.fn();
    // One entry per case: a picture address without a handler, icon classes with a handler, and an
    // entry that brings its own id.
    const shell = new ContentView({
      text: "Title",
      displayname: "Ann",
      toolbar: [{ image: "pics/a.jpg" }, { image: "fa fa-bell", event }, { id: "own", image: "x" }],
    });
    shell.Show();
    // Toolbar ids are drawn from the same counter as the shell's id, but only during Show. If the
    // shell is CONTAINER_7, the first two buttons become CONTAINER_8 and CONTAINER_9, while the
    // third keeps "own" and uses up no number.
    const n = Number(shell.id.slice("CONTAINER_".length));
    const tools = Array.from(header(shell).querySelectorAll<HTMLElement>(".status-toolbar"));
    expect(tools.map((t) => t.id)).toEqual([`CONTAINER_${n + 1}`, `CONTAINER_${n + 2}`, "own"]);
    expect(tools[0]!.querySelector("img")!.getAttribute("src")).toBe("pics/a.jpg");
    expect(tools[1]!.querySelector("i")!.className).toBe("fa fa-bell");
    expect(header(shell).querySelector('[id="settings"] i.fa-ellipsis-v')).not.toBeNull();
    tools[1]!.click();
    // The first entry has no event, so this tap must pass quietly and leave the count at 1.
    tools[0]!.click();
    expect(event).toHaveBeenCalledTimes(1);
    expect(shell.body!.className).toBe("body");
    shell.SetAppName("Other");
    expect(Array.from(header(shell).querySelectorAll(".app-name")).map((e) => e.textContent)).toEqual([
      "Other",
      "Other",
    ]);
    // SetAppName changes only the drawn elements. Refresh rebuilds the header from the text and
    // displayname fields, so the original two captions return.
    shell.Refresh();
    expect(Array.from(header(shell).querySelectorAll(".app-name")).map((e) => e.textContent)).toEqual(["Title", "Ann"]);
    const bare = new ContentView({ hidesetting: true });
    bare.Show();
    expect(header(bare).querySelector('[id="settings"]')).toBeNull();
  });

  test("RefreshBody draws the items into the body; ClearBody drops them and stops their timers", () => {
    vi.useFakeTimers();
    const shell = new ContentView({});
    const page = shell.Add(new Base());
    shell.Show();
    expect(shell.body!.children).toHaveLength(1);
    const tick = vi.fn();
    // The interval belongs to the page control, not the shell, so it stops only if ClearBody
    // disposes the control rather than merely removing its element. One full period is then
    // advanced, which would otherwise give exactly one tick.
    page.StartInterval(tick, 60000);
    shell.ClearBody();
    vi.advanceTimersByTime(60000);
    expect(tick).not.toHaveBeenCalled();
    expect(shell.items).toEqual([]);
    expect(shell.body!.children).toHaveLength(0);
  });
});

describe("ContentView actions and menu", () => {
  test("away from the main action: chevron, and without a menu the app button closes the shell", () => {
    const main = vi.fn();
    const other = vi.fn();
    const close = vi.fn();
    const shell = new ContentView({ action: main, close });
    // Close pops whatever is on top of $VIEWS, so the shell has to be there for the stack to end
    // up empty.
    G.$VIEWS.push(shell);
    shell.Show();
    // A function other than the main action makes the shell leave home. The object is stored with
    // it, and RefreshView hands it back to the action.
    shell.SetAction(other, { n: 1 });
    expect(appButton(shell).querySelector("i.fa-chevron-left")).not.toBeNull();
    shell.RefreshView();
    expect(other).toHaveBeenCalledWith({ n: 1 });
    // With no menu set and the shell away from home, AppButton goes to Close, which disposes the
    // shell, pops the stack and then runs the close callback.
    appButton(shell).click();
    expect(shell.object!.isConnected).toBe(false);
    expect(G.$VIEWS).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test("back at the main action the app button opens the menu again; it slides in and closes by its backdrop", () => {
    vi.useFakeTimers();
    const main = vi.fn();
    const shell = new ContentView({ action: main });
    shell.SetMenu(menuWithItems(2));
    shell.SetUser({ name: "Ann <b>", image: "ann.png", username: "ann" });
    shell.Show();
    // Away from home with a menu set, the app button does neither thing: AppButton returns before
    // opening a panel and never reaches Close.
    shell.SetAction(vi.fn());
    appButton(shell).click();
    expect(document.getElementById("menu-container")).toBeNull();
    // Home is decided by function identity, so the very same main function must be passed; an
    // equal-looking new one would keep the chevron.
    shell.SetAction(main);
    expect(appButton(shell).querySelector("i.fa-bars")).not.toBeNull();
    appButton(shell).click();
    const panel = document.getElementById("menu-container")!;
    expect(panel.className).toBe("slide-left");
    // The name is inserted as text, so the angle brackets appear literally instead of becoming an
    // element.
    expect(panel.querySelector(".user-name")!.textContent).toBe("Ann <b>");
    expect(panel.querySelector(".user-image > img")!.getAttribute("src")).toBe("ann.png");
    expect(panel.querySelector(".menu-list")!.children).toHaveLength(2);
    // Reaches MENUSLIDE exactly, when the timer started by ShowMenu takes the slide-in class off.
    vi.advanceTimersByTime(600);
    expect(panel.className).toBe("");
    shell.modal!.element.click();
    expect(panel.className).toBe("slide-right");
    // The handle is cleared at once, while the panel stays connected for the 500 ms of PANELCLOSE
    // so that its slide-out can be seen.
    expect(shell.modal).toBeUndefined();
    vi.advanceTimersByTime(500);
    expect(panel.isConnected).toBe(false);
  });

  test("a shell disposed with its menu open takes the menu panel and its backdrop with it", () => {
    const main = vi.fn();
    const shell = new ContentView({ action: main });
    shell.SetMenu(menuWithItems(1));
    shell.Show();
    shell.SetAction(main);
    appButton(shell).click();
    // Kept in a variable because Dispose clears shell.modal, after which the element could not be
    // reached through the shell.
    const backdrop = shell.modal!.element;
    expect(document.getElementById("menu-container")).not.toBeNull();
    shell.Dispose();
    expect(document.getElementById("menu-container")).toBeNull();
    expect(backdrop.isConnected).toBe(false);
    expect(document.querySelectorAll(".modal-background")).toHaveLength(0);
    // A second Dispose finds no modal and no closing panels, and must not throw.
    shell.Dispose();
  });

  test("an empty menu opens nothing; without a menu at home nothing happens", () => {
    const shell = new ContentView({});
    shell.Show();
    appButton(shell).click();
    // A menu without items makes AppButton return before it creates a backdrop, so the page is not
    // left covered.
    shell.SetMenu(menuWithItems(0));
    appButton(shell).click();
    expect(document.getElementById("menu-container")).toBeNull();
    expect(shell.object!.isConnected).toBe(true);
  });

  test("settings panel: shown into on the button, closed by its backdrop after 500 ms", () => {
    vi.useFakeTimers();
    const shell = new ContentView({});
    const settings = new Base();
    settings.class = "my-settings";
    shell.SetSettings(settings);
    shell.Show();
    header(shell).querySelector<HTMLElement>('[id="settings"]')!.click();
    const panel = document.getElementById("settings-container")!;
    // The settings panel uses the classes the other way round from the menu: slide-right while
    // opening, slide-left while closing.
    expect(panel.className).toBe("slide-right");
    expect(panel.querySelector(".my-settings")).not.toBeNull();
    // OpenSettings does not keep the backdrop's handle in shell.modal, so it is looked up by
    // class.
    document.querySelector<HTMLElement>(".modal-background")!.click();
    expect(panel.className).toBe("slide-left");
    vi.advanceTimersByTime(500);
    expect(panel.isConnected).toBe(false);
  });

  test("CloseLast closes the shell on top; with an empty stack it does nothing", () => {
    const shell = new ContentView({});
    // With nothing on the stack the top is undefined, which the closable check turns away.
    shell.CloseLast();
    const top = new ContentView({});
    top.Show();
    G.$VIEWS.push(shell, top);
    // Called on the lower shell, yet it acts on the last entry: top closes and pops itself,
    // leaving the caller on the stack.
    shell.CloseLast();
    expect(top.object!.isConnected).toBe(false);
    expect(G.$VIEWS).toEqual([shell]);
  });
});

describe("device back button", () => {
  test("bound once however many shells are shown", () => {
    // The binding is guarded by G.uiframework2.backbuttonloaded, so this count holds only if the
    // flag is unset when the test begins.
    const spy = vi.spyOn(document, "addEventListener");
    new ContentView({}).Show();
    new ContentView({}).Show();
    expect(spy.mock.calls.filter((c) => c[0] === "backbutton")).toHaveLength(1);
    expect(G.uiframework2.backbuttonloaded).toBe(true);
  });

  test("with two shells removes the second; with one asks and leaves only on Yes", () => {
    const one = new ContentView({});
    one.Show();
    const two = new ContentView({});
    two.Show();
    G.$VIEWS.push(one, two);
    // The handler counts elements with the class "view" in the document and removes the last one;
    // it does not consult $VIEWS.
    BackButtonHandler(new Event("backbutton", { cancelable: true }));
    expect(two.object!.isConnected).toBe(false);
    expect(G.$VIEWS).toHaveLength(2);
    const exit = vi.fn();
    // Buttons are counted from 1, so the first press answers No (2) and the second answers Yes
    // (1).
    const answers = [2, 1];
    const confirm = vi.fn((_m: string, callback: (b: number) => void) => callback(answers.shift()!));
    (navigator as any).app = { exitApp: exit };
    (navigator as any).notification = { confirm };
    try {
      const event = new Event("backbutton", { cancelable: true });
      BackButtonHandler(event);
      expect(event.defaultPrevented).toBe(true);
      expect(confirm.mock.calls[0]!.slice(0, 1)).toEqual([EXITMESSAGE]);
      // The slice from index 2 skips the callback, which is a new function on each press and
      // cannot be compared.
      expect(confirm.mock.calls[0]!.slice(2)).toEqual(["Exit Application", ["Yes", "No"]]);
      expect(exit).not.toHaveBeenCalled();
      BackButtonHandler(new Event("backbutton", { cancelable: true }));
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      // These were assigned directly to navigator, so restoring mocks would not remove them; the
      // finally block does so even when an expectation fails.
      delete (navigator as any).app;
      delete (navigator as any).notification;
    }
  });

  test("a failing dialog is swallowed", () => {
    // A single shell is not enough for the removal branch, so the handler goes on to the dialog,
    // which throws here.
    new ContentView({}).Show();
    vi.spyOn(console, "error").mockImplementation(() => {});
    (navigator as any).notification = {
      confirm: () => {
        throw new Error("no dialog");
      },
    };
    try {
      expect(() => BackButtonHandler(new Event("backbutton"))).not.toThrow();
      expect(console.error).toHaveBeenCalled();
    } finally {
      delete (navigator as any).notification;
    }
  });
});

describe("SlideMenu", () => {
  test("drawn on the body whatever the parent; two taps open and close, the second closing the newest backdrop", () => {
    // Passed to Show only to prove that it is ignored: the panel lands on the body, not in this
    // element.
    const holder = document.createElement("div");
    document.body.appendChild(holder);
    const menu = new SlideMenu({});
    menu.Add(new Base());
    menu.Show(holder);
    expect(menu.object!.parentElement).toBe(document.body);
    expect(menu.object!.querySelector(".container")!.children).toHaveLength(1);
    const tool = menu.object!.querySelector<HTMLElement>(".filter-tool")!;
    tool.click();
    expect(menu.object!.classList.contains("slide-left")).toBe(true);
    expect(tool.querySelector("i.fa-chevron-left")).not.toBeNull();
    // Close finds its backdrop by this same id, built from the current counter, so the lookup must
    // come right after opening, before another backdrop raises the number.
    const backdrop = document.getElementById(`MODAL_${G.$MODALCOUNTER}`)!;
    tool.click();
    expect(menu.open).toBe(false);
    expect(menu.object!.classList.contains("slide-right")).toBe(true);
    expect(tool.querySelector("i.fa-filter")).not.toBeNull();
    expect(backdrop.isConnected).toBe(false);
  });
});
