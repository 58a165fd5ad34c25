/*
 * Drives the start-up handlers and the running application on a test page, with the converter
 * screen alone replaced by a class that records its calls. Everything passes through the slots of
 * `G`: a start fills them, the application's routines find each other there, and the checks read
 * them beside the page and `localStorage`. The first group mocks `Initialize`, so it sees only
 * when a start happens; the second runs the whole start. A test needs `G.$APPLICATION` empty
 * beforehand, or `StartApplication` returns without doing anything.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { G } from "../framework/globals";
import type { navigationHelper } from "../framework/navigationHelper";
import { DEVICE } from "../framework/qorcommon";
import type { ContentView, ListButton, ListUser } from "../framework/uiframework";
import { app, DESKTOPSHEET, IOSSHEET, StartApplication, startup } from "./app";
import { CLENGTH, CTEMPERATURE } from "./converters";
import { mainview } from "./mainview";
import type { model } from "./model";
import type { unitsettings } from "./unitsettings";

// The converter screen is another module's; here it only records what the
// application asks of it.
const screens = vi.hoisted(() => ({ built: [] as any[] }));
// Vitest lifts this call above the imports, so the factory can't use the imported `G` directly. It
// uses the hoisted `screens` and reads `__G` from the global object, and only once a screen is
// constructed or shown.
vi.mock("./converterview", () => ({
  converterview: class {
    values: number[] = [];
    updates = 0;
    args: any[];
    constructor(...args: any[]) {
      this.args = args;
      screens.built.push(this);
      // `ConverterSelected` and `SettingsUpdated` look up the screen in this slot, not in what
      // `ShowConverterView` built; without the line, neither `ValueChanged` nor `UpdateDisplay`
      // would reach the recorder.
      (globalThis as any).__G.$CURRENTVIEW = this;
    }
    Show() {
      // Runs before `ConverterSelected` reads the model's value back, so `ValueChanged` receives 1
      // whatever the value was before the tap.
      (globalThis as any).__G.$MODEL.value = 1;
    }
    ValueChanged(value: number) {
      this.values.push(value);
    }
    UpdateDisplay() {
      this.updates += 1;
    }
  },
}));
(globalThis as any).__G = G;

const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1";

/**
 * An own property on `navigator` shadows the browser's getter. It must stay configurable, because
 * the clean-up defines it a second time with another value and would throw otherwise.
 */
function useAgent(agent: string): void {
  Object.defineProperty(window.navigator, "userAgent", { value: agent, configurable: true });
}

/**
 * Read while the module loads, before a test can change it, so the clean-up has the real agent to
 * put back.
 */
const desktopagent = window.navigator.userAgent;

afterEach(() => {
  useAgent(desktopagent);
  // The spies sit on shared prototypes (`app.prototype`, `Storage.prototype`); one left in place
  // would act on the tests that follow.
  vi.restoreAllMocks();
  // Emptied in place, since the mocked class keeps pushing into this same array.
  screens.built.length = 0;
  // Sheet links live in the head, outside the body, and would otherwise turn up in the next test's
  // `sheets()`.
  for (const link of document.head.querySelectorAll("link")) link.remove();
});

/**
 * Takes the attribute as written, the same form `AddStyleSheet` compares; the `href` property
 * would give a resolved absolute address.
 */
function sheets(): string[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
    (l) => l.getAttribute("href") ?? "",
  );
}

/**
 * Usable only while `Initialize` is mocked. The mock is on the prototype, so the count runs over
 * all `app` objects of a test.
 */
function started(): number {
  return vi.mocked(app.prototype.Initialize).mock.calls.length;
}

describe("start-up handlers", () => {
  test("a desktop browser starts at page ready, once, with the desktop sheet and no iOS sheet", () => {
    vi.spyOn(app.prototype, "Initialize").mockImplementation(() => {});
    const start = new startup();
    start.PageReady();
    // The application slot is already filled, so this ends in `StartApplication`'s early return;
    // the second page ready below stops sooner, at the `pageready` flag.
    start.DeviceReady();
    start.PageReady();
    expect(started()).toBe(1);
    expect(G.$APPLICATION).toBeInstanceOf(app);
    expect(G.$NAVIGATION).toBeDefined();
    expect(sheets()).toEqual([DESKTOPSHEET]);
  });

  test("on a phone only device ready starts; one that comes before page ready waits for it", () => {
    useAgent(IPHONE);
    vi.spyOn(app.prototype, "Initialize").mockImplementation(() => {
      // The start needs the back stack that page ready creates.
      expect(G.$NAVIGATION).toBeDefined();
    });
    const start = new startup();
    // Only `devicepending` is set here; the back stack and the device class don't exist until page
    // ready has run.
    start.DeviceReady();
    expect(started()).toBe(0);
    start.PageReady();
    expect(started()).toBe(1);
    start.DeviceReady();
    expect(started()).toBe(1);
    expect(G.uiframework.mobile).toBe(true);
    expect(sheets()).toEqual([IOSSHEET]);
  });

  test("inside the phone shell page ready waits for device ready; a plain phone browser starts at page ready", () => {
    useAgent(IPHONE);
    vi.spyOn(app.prototype, "Initialize").mockImplementation(() => {});
    // With this global present the page counts as running in the phone shell, so page ready leaves
    // the start to device ready.
    (window as any).cordova = {};
    try {
      const inshell = new startup();
      inshell.PageReady();
      expect(started()).toBe(0);
      inshell.DeviceReady();
      expect(started()).toBe(1);
    } finally {
      // In a `finally` so that a failed check can't leave the shell behind; the plain-browser half
      // below also relies on its absence.
      delete (window as any).cordova;
    }
    // `StartApplication` does nothing while the slot is filled. Clearing it permits a second
    // start, and the running count goes from 1 to 2.
    G.$APPLICATION = undefined;
    new startup().PageReady();
    expect(started()).toBe(2);
  });

  test("a resize before the start is harmless; after it the shell is laid out again", () => {
    const start = new startup();
    // Neither a shell nor an application exists yet; the handler's optional calls skip both, while
    // the window height and device class are still updated.
    expect(() => start.WindowResized()).not.toThrow();
    vi.spyOn(app.prototype, "Initialize").mockImplementation(() => {});
    StartApplication();
    const refresh = vi.spyOn(app.prototype, "Refresh").mockImplementation(() => {});
    start.WindowResized();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(G.$HEIGHT).toBe(window.innerHeight);
  });
});

// The process-wide slots as this application fills them.
const themodel = () => G.$MODEL as model;
/**
 * A function reads its slot at the moment of use; a constant taken at load would miss the objects
 * that each start puts there.
 */
const shell = () => G.$VIEW as ContentView;
const thesettings = () => G.$SETTINGS as unitsettings;
const navigation = () => G.$NAVIGATION as navigationHelper;
const application = () => G.$APPLICATION as app;

/**
 * Takes the desktop path, where page ready runs the whole start synchronously: on return the home
 * screen is drawn and the disclaimer is open, unless the test stored its flag first.
 */
function start(): app {
  new startup().PageReady();
  return G.$APPLICATION as app;
}

function forms(): string[] {
  return [...document.querySelectorAll(".form .header-text")].map((h) => h.textContent ?? "");
}

describe("the application", () => {
  test("first start: the home screen with every group, then the disclaimer, whose flag is stored at once", () => {
    start();
    expect(G.$APPCODE).toBe("unit");
    expect(G.$REPORTTITLE).toBe("Kestrava");
    // Identity matters, not equality: model, drawer and framework share one settings object, so a
    // change made through one is seen by the others.
    expect(G.$SETTINGS).toBe(themodel().settings);
    expect(G.uiframework.settings).toBe(G.$SETTINGS);
    expect(shell().propsettings).toEqual([G.$SETTINGS]);
    expect(G.$CURRENTVIEW).toBeInstanceOf(mainview);
    // `SettingsUpdated` calls whatever function is in this slot to rebuild the screen on display.
    expect(G.$ACTIVEVIEW).toBe(app.prototype.ShowMainView);
    expect(document.querySelectorAll('.unit-converter .toolbar-button[id^="frame"]')).toHaveLength(15);
    expect(document.querySelectorAll('.unit-converter .list-thumbnail[id^="lst"]')).toHaveLength(189);
    expect(forms()).toEqual(["Disclaimer"]);
    expect(document.querySelector(".form .button-ok")?.textContent).toBe("Got it!");
    expect(localStorage.getItem("unit.disclaimer")).toBe("1");
    // The home entry, then the disclaimer form's pair.
    expect(navigation().stack).toHaveLength(3);
    expect(navigation().stack[0]).toBe(app.prototype.ShowMainView);
  });

  // Each row gives the stored text and whether the form appears. 1 is truthy and suppresses it, 0
  // is falsy, and text that can't be parsed counts as absent; in the last two cases the flag
  // becomes 1.
  test.each([
    ["1", false],
    ["0", true],
    ["not json", true],
  ])("with the flag stored as %s the disclaimer shows: %s", (stored, shows) => {
    localStorage.setItem("unit.disclaimer", stored);
    start();
    expect(forms()).toEqual(shows ? ["Disclaimer"] : []);
    expect(localStorage.getItem("unit.disclaimer")).toBe(shows ? "1" : stored);
  });

  test("a storage that throws on every access still lets the application start with defaults", () => {
    const refuse = () => {
      throw new DOMException("denied", "SecurityError");
    };
    // Installed before the start, so that loading the settings meets the refusal as well as the
    // disclaimer's flag.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(refuse);
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(refuse);
    vi.spyOn(console, "error").mockImplementation(() => {});
    start();
    expect(document.querySelectorAll('.unit-converter .list-thumbnail[id^="lst"]')).toHaveLength(189);
    expect(thesettings().showfactor.value).toBe(true);
    expect(forms()).toEqual(["Disclaimer"]);
    // Saving is the first step of a settings change; an exception escaping from it would cut off
    // the recompute and the rebuild.
    expect(() => application().SettingsUpdated()).not.toThrow();
  });

  test("the menu holds the header picture, About and Disclaimer; About shows the version", () => {
    localStorage.setItem("unit.disclaimer", "1");
    start();
    const [header, about, disclaimer] = (shell().menucontent ?? []) as [ListUser, ListButton, ListButton];
    expect(header.icon).toBe("units.png");
    expect(header.isimage).toBe(true);
    expect([about.icon, about.text, disclaimer.icon, disclaimer.text]).toEqual([
      "info-circle",
      "About",
      "exclamation-triangle",
      "Disclaimer",
    ]);
    about.event?.(about, document.body);
    expect(forms()).toEqual(["About"]);
    expect(document.querySelector(".form .form-about p:last-child")?.textContent).toBe("Version: 1.0.2");
    expect(document.querySelector(".form .button-ok")).toBeNull();
    // The menu entry opens the form directly, past `ShowDisclaimerOnce`, so the flag is neither
    // read nor written, and About stays open underneath.
    disclaimer.event?.(disclaimer, document.body);
    expect(forms()).toEqual(["About", "Disclaimer"]);
    expect(localStorage.getItem("unit.disclaimer")).toBe("1");
  });

  test("a tile opens its converter at 1 in its first common unit and remembers the tile", () => {
    localStorage.setItem("unit.disclaimer", "1");
    start();
    themodel().value = 0;
    const tile = document.getElementById("lstcooking_4")!;
    expect(tile.textContent).toBe("Temperature");
    tile.click();
    // The tapped element's id is kept for the way back, when `ShowMainView` looks that tile up to
    // give it the focus.
    expect(G.$CURRENTSECTIONID).toBe("lstcooking_4");
    expect(themodel().converter.type).toBe(CTEMPERATURE);
    expect(themodel().currentunit?.name).toBe("celsius");
    const [screen] = screens.built;
    // The first three arguments are the application, the tile and its element; what remains is the
    // device class and the fixed `false`.
    expect(screen.args.slice(3)).toEqual([G.uiframework.device, false]);
    expect(screen.values).toEqual([1]);
    expect(G.$ACTIVEVIEW).toBe(app.prototype.ShowConverterView);
    // Opening a converter pushes nothing.
    expect(navigation().stack).toHaveLength(1);
  });

  test("a settings change saves, recomputes the converter screen, then rebuilds it", () => {
    localStorage.setItem("unit.disclaimer", "1");
    start();
    themodel().SetConverter(CLENGTH);
    application().ShowConverterView();
    const [first] = screens.built;
    thesettings().showexponent.value = true;
    application().SettingsUpdated(thesettings().showexponent, document.body);
    // The update reached the old screen because `SettingsUpdated` calls `UpdateDisplay` before it
    // runs the active view, which then builds the second one.
    expect(first.updates).toBe(1);
    expect(screens.built).toHaveLength(2);
    const saved = JSON.parse(localStorage.getItem("unit.settings")!);
    // Settings are stored as a list of name and value pairs, so the check looks for one pair among
    // them.
    expect(saved).toContainEqual(["showexponent", true]);
  });

  test("switching a group off on the home screen removes it at once and pushes one more home entry", () => {
    localStorage.setItem("unit.disclaimer", "1");
    start();
    thesettings().showcooking.value = false;
    application().SettingsUpdated(true);
    expect(document.getElementById("framecooking")).toBeNull();
    expect(document.querySelectorAll('.unit-converter .toolbar-button[id^="frame"]')).toHaveLength(14);
    // The cooking group has 11 tiles, so 189 - 11 = 178 remain, and its frame takes the frames
    // from 15 to 14.
    expect(document.querySelectorAll('.unit-converter .list-thumbnail[id^="lst"]')).toHaveLength(189 - 11);
    // The rebuild goes through `ShowMainView`, which pushes itself on each call: one entry from
    // the start, one from the settings change.
    expect(navigation().stack).toEqual([app.prototype.ShowMainView, app.prototype.ShowMainView]);
  });

  test("back from a converter puts the same home screen back; a group switched off meanwhile rebuilds it", () => {
    localStorage.setItem("unit.disclaimer", "1");
    start();
    const tile = document.getElementById("lstcooking_4")!;
    const box = document.querySelector(".unit-converter")!;
    tile.click();
    // Off the page while the converter is shown, not disposed.
    expect(document.querySelector(".unit-converter")).toBeNull();
    application().ShowMainView();
    // The same element, not an equal one: `ShowConverterView` set the home screen aside before
    // drawing, and its tiles return with their handlers.
    expect(document.querySelector(".unit-converter")).toBe(box);
    expect(document.getElementById("lstcooking_4")).toBe(tile);
    expect(document.querySelectorAll('.unit-converter .list-thumbnail[id^="lst"]')).toHaveLength(189);
    // Its taps still work.
    tile.click();
    // One screen for each of the two taps; putting the home screen back builds none.
    expect(screens.built).toHaveLength(2);
    thesettings().showcooking.value = false;
    // The converter is the active view now, so this rebuilds the converter; the home screen set
    // aside catches up only at the next `ShowMainView`.
    application().SettingsUpdated(true);
    application().ShowMainView();
    expect(document.querySelector(".unit-converter")).not.toBe(box);
    expect(box.isConnected).toBe(false);
    expect(document.getElementById("framecooking")).toBeNull();
    expect(document.querySelectorAll('.unit-converter .list-thumbnail[id^="lst"]')).toHaveLength(189 - 11);
    // The outdated home screen must not remain beside the new one, which would double the tile
    // ids.
    expect(document.querySelectorAll(".unit-converter")).toHaveLength(1);
  });

  test("every device class gets the same home screen", () => {
    localStorage.setItem("unit.disclaimer", "1");
    start();
    for (const device of [DEVICE.LANDSCAPEMOBILE, DEVICE.LANDSCAPETABLET, DEVICE.PORTRAITTABLET]) {
      // `ShowMainView` reads the device class afresh on each call, so setting it here is enough
      // and no resize is needed.
      G.uiframework.device = device;
      application().ShowMainView();
      expect(document.querySelectorAll('.unit-converter .list-thumbnail[id^="lst"]')).toHaveLength(189);
    }
  });

  test("the sign-in closes the menu and shows the sign-in form", () => {
    localStorage.setItem("unit.disclaimer", "1");
    start();
    // Opened first, so that the check after `ShowLogin` proves the menu was closed and not merely
    // absent.
    shell().ShowMenu({ view: shell() });
    expect(shell().menu).toBeDefined();
    application().ShowLogin();
    expect(shell().menu).toBeUndefined();
    expect(document.querySelectorAll(".form-login")).toHaveLength(1);
  });
});
