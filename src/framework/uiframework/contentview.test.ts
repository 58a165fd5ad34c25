/*
 * Drives the application shell through real clicks and checks the page, the shell's fields and the
 * back stack together. The helper `shell` puts a fresh navigation helper and a new view into the
 * globals, so a test starts from an empty stack and the process-wide view is the one under test.
 * Opening a drawer is expected to add two stack entries for the shell, and closing it to take both
 * away, whichever way it is closed. The reset tests add a model and an application that record the
 * order in which settings are rebuilt, bound and saved.
 */
import { describe, expect, test, vi } from "vitest";
import { append, html } from "../dom";
import { G } from "../globals";
import { navigationHelper } from "../navigationHelper";
import { ListButton } from "./buttons";
import { ContentView } from "./contentview";
import type { Grid } from "./grid";

/** A stand-in editor: shows its label and value, takes a change callback. */
class Editor {
  /**
   * Category changes nothing but this text, yet the settings tests expect a visible category to
   * get no change callback.
   */
  class = "property";
  visible = true;
  /**
   * Stays undefined until the shell assigns it, which is how the tests tell the editors that got
   * the callback from those that did not.
   */
  event?: (...args: any[]) => void;
  object?: HTMLElement;
  constructor(
    public name: string,
    public value: unknown,
  ) {}
  /**
   * Ignores `visible`, so a hidden editor still leaves its text in the drawer. The appended
   * element is kept for Dispose to remove.
   */
  Load(parent: HTMLElement): void {
    append(parent, html`<div class="editor">${this.name}: ${String(this.value)}</div>`);
    this.object = parent.lastElementChild as HTMLElement;
  }
  Dispose(): void {
    this.object?.remove();
  }
}

class Category extends Editor {
  override class = "property property-category";
}

/**
 * Mixes the kinds of member a settings object can hold: a category, a visible editor, a hidden
 * editor and a plain function. The function must produce no row in the drawer.
 */
function settingsObject(showfactor: boolean) {
  const hidden = new Editor("Hidden", 1);
  hidden.visible = false;
  return {
    general: new Category("General", ""),
    showfactor: new Editor("Show Conversion Factor", showfactor),
    hidden,
    Format: (value: number) => String(value),
  };
}

/** A shell as the application builds it: process-wide, with a back stack, shown. */
function shell(): ContentView {
  // A new helper for each shell lets the tests compare the whole stack, such as [view, view] after
  // one drawer has opened.
  G.$NAVIGATION = new navigationHelper();
  const view = new ContentView("js/unit/logo 3.png");
  G.$VIEW = view;
  view.SetMenu([new ListButton("info-circle", "About"), new ListButton("exclamation-triangle", "Disclaimer")]);
  view.Show();
  return view;
}

function tap(element: Element | null | undefined): void {
  // Fails here when a selector finds nothing, instead of at a later check. The click bubbles, so
  // tapping the icon inside a button also reaches the button's handler.
  expect(element).toBeTruthy();
  (element as HTMLElement).click();
}

/**
 * Queried anew at each call, because drawers are added and removed during a test and a stored list
 * would go on holding the removed ones.
 */
const drawers = () => Array.from(document.querySelectorAll<HTMLElement>(".drawer"));
const backdrops = () => document.querySelectorAll(".modal").length;

describe("the window", () => {
  test("a toolbar row with the app button at the left and the settings button at the right, over the content area", () => {
    const view = shell();
    const main = view.maingrid.object!;
    expect(main.parentElement).toBe(document.body);
    expect(Array.from(main.children).map((e) => e.className)).toEqual([
      "grid toolbar-grid",
      "grid content-area",
      "toolbar toolbar-bottom",
    ]);
    const bar = view.toptoolbar.object!.firstElementChild!;
    expect(bar.className).toBe("toolbar");
    // In the order they are seen and reached by Tab; the toolbar row is the banner, the content area the main part.
    expect([view.toptoolbar.object!.getAttribute("role"), view.contentgrid.object!.getAttribute("role")]).toEqual([
      "banner",
      "main",
    ]);
    const [app, settings] = Array.from(bar.children) as HTMLElement[];
    expect(settings!.id).toBe("settings");
    expect(settings!.className).toBe("toolbar-button appname align-right");
    expect(settings!.querySelector("i")!.className).toBe("fa fa-ellipsis-v");
    expect(app!.id).toBe("_MENU_");
    expect(app!.className).toBe("toolbar-button appname align-left");
    expect(document.getElementById("_MENU__icon")!.className).toBe("fa fa-bars");
    // The title passed by `shell` is an image path, so the text part of the button holds an img; a
    // title such as "Title" is shown as text.
    expect(document.querySelector("#_MENU__text img")!.getAttribute("src")).toBe("js/unit/logo 3.png");
    expect(view.appbutton!.object).toBe(app);
  });

  test("lays out the toolbar row (56 + top margin), the content area and the bottom bar, inset by the side margins", () => {
    G.qorcommon.top = 30;
    G.qorcommon.left = 12;
    G.qorcommon.right = 8;
    const view = shell();
    view.Resize(0, 0, 400, 800);
    const style = (grid: Grid) => grid.object!.style;
    // The left margin moves the grid to 12, and both side margins come off the width: 400 - 12 - 8
    // = 380.
    expect([style(view.maingrid).left, style(view.maingrid).width]).toEqual(["12px", "380px"]);
    expect([style(view.toptoolbar).top, style(view.toptoolbar).height]).toEqual(["0px", "86px"]);
    // The content starts below the toolbar row, at 56 + 30 = 86, and takes the remaining 800 - 86
    // = 714. The bottom bar has not been shown and takes no height.
    expect([style(view.contentgrid).top, style(view.contentgrid).height]).toEqual(["86px", "714px"]);
  });

  test("UpdatePosition takes the new margins at the next layout, and only then", () => {
    const view = shell();
    view.Resize(0, 0, 812, 375);
    G.qorcommon.top = 0;
    G.qorcommon.left = 30;
    G.qorcommon.right = 30;
    view.UpdatePosition();
    // Still the width of the earlier layout: UpdatePosition takes the margins over but moves
    // nothing until Resize runs.
    expect(view.maingrid.object!.style.width).toBe("812px");
    view.Resize(0, 0, 812, 375);
    // 812 less 30 on each side leaves 752; with a top margin of 0 the toolbar row is back at its
    // bare 56.
    expect([view.maingrid.object!.style.left, view.maingrid.object!.style.width]).toEqual(["30px", "752px"]);
    expect(view.toptoolbar.size).toBe(56);
  });

  test("RefreshToolbar builds a new app button as first built, with the right-hand items between", () => {
    const view = shell();
    const original = view.appbutton!;
    // Icon, text and handler are all changed on the old button, so that anything carried over to
    // its replacement would show in the checks below.
    original.SetIcon("chevron-left");
    original.SetText("Length");
    original.event = vi.fn();
    view.righttoolbar.push(new ListButton("star", "Extra"));
    view.RefreshToolbar();
    expect(view.appbutton).not.toBe(original);
    const bar = view.toptoolbar.object!.firstElementChild!;
    expect(view.toptoolbar.object!.children).toHaveLength(1);
    // The app button shows an image and the settings button an icon, so both read as empty text
    // around the extra item.
    expect(Array.from(bar.children).map((e) => e.textContent)).toEqual(["", "Extra", ""]);
    expect(document.querySelectorAll("#settings")).toHaveLength(1);
    expect(document.getElementById("_MENU__icon")!.className).toBe("fa fa-bars");
    expect(document.querySelector("#_MENU__text img")!.getAttribute("src")).toBe("js/unit/logo 3.png");
    // The old button's handler was a mock; a menu that opens here proves that the new button has
    // the standard one.
    tap(document.getElementById("_MENU__icon"));
    expect(view.menu).toBeDefined();
  });

  test("a right-hand item kept across RefreshToolbar renders into the new toolbar, once", () => {
    G.$NAVIGATION = new navigationHelper();
    const view = new ContentView("Title");
    const extra = new ListButton("star", "Extra");
    view.righttoolbar.push(extra);
    view.Show();
    view.RefreshToolbar();
    view.RefreshToolbar();
    const bar = view.toptoolbar.object!.firstElementChild!;
    expect(Array.from(bar.children).map((e) => e.textContent)).toEqual(["Title", "Extra", ""]);
    // The same ListButton object has been rendered three times, by Show and by two refreshes. Its
    // `object` must be the element now in the page, and no earlier copy may remain.
    expect(extra.object!.isConnected).toBe(true);
    expect(document.querySelectorAll(".list-button")).toHaveLength(1);
  });

  test("without the menu and settings switches neither button is built; HideSettings removes the settings button", () => {
    const view = new ContentView("Title", "home");
    view.showmenu = false;
    view.Show();
    expect(document.getElementById("_MENU_")).toBeNull();
    expect(view.appbutton).toBeUndefined();
    view.HideSettings();
    expect(document.getElementById("settings")).toBeNull();
  });
});

describe("the menu drawer", () => {
  test("the app button opens it with the menu entries and pushes the shell twice; the backdrop closes it and pops both", () => {
    const view = shell();
    const home = () => {};
    // An entry below the shell's own two, to show that closing the menu pops exactly those two and
    // leaves the rest of the stack alone.
    G.$NAVIGATION!.PushView(home);
    tap(document.getElementById("_MENU__icon"));
    const [drawer] = drawers();
    expect(drawer!.querySelector(".drawer-header")!.textContent).toBe("Application");
    expect(Array.from(drawer!.querySelectorAll(".list-button")).map((e) => e.textContent)).toEqual([
      "About",
      "Disclaimer",
    ]);
    expect(view.menu).toBeDefined();
    expect(view.onmenu).toBe(true);
    expect(G.$NAVIGATION!.stack).toEqual([home, view, view]);

    // A tap while the menu is open must add neither a drawer nor stack entries; extra entries
    // would outlast the close.
    tap(document.getElementById("_MENU__icon"));
    expect(drawers()).toHaveLength(1);
    expect(G.$NAVIGATION!.stack).toHaveLength(3);

    tap(document.querySelector(".modal"));
    expect(drawers()).toHaveLength(0);
    expect(backdrops()).toBe(0);
    expect(view.menu).toBeUndefined();
    // `onmenu` tells which drawer was opened last, not whether one is open: it stays true after
    // the close, while `menu` becomes undefined.
    expect(view.onmenu).toBe(true);
    expect(G.$NAVIGATION!.stack).toEqual([home]);
  });

  test("the same menu entries render again at the next opening", () => {
    shell();
    tap(document.getElementById("_MENU__icon"));
    // Closing must leave the entries given to SetMenu loadable, since the next opening renders the
    // same ListButton objects again.
    tap(document.querySelector(".drawer-close"));
    tap(document.getElementById("_MENU__icon"));
    expect(Array.from(drawers()[0]!.querySelectorAll(".list-button")).map((e) => e.textContent)).toEqual([
      "About",
      "Disclaimer",
    ]);
  });

  test("the back button closes the open menu through the process-wide shell", () => {
    const view = shell();
    const home = vi.fn();
    G.$NAVIGATION!.PushView(home);
    tap(document.getElementById("_MENU__icon"));
    // One PopView has to clear both entries of the shell. `home` stays on the stack without being
    // called, so going back only closes the menu.
    G.$NAVIGATION!.PopView();
    expect(drawers()).toHaveLength(0);
    expect(backdrops()).toBe(0);
    expect(view.menu).toBeUndefined();
    expect(G.$NAVIGATION!.stack).toEqual([home]);
    expect(home).not.toHaveBeenCalled();
  });

  test("the drawer routines work detached from the shell, as callbacks", () => {
    const view = shell();
    // Taking the methods off the object drops their receiver; an ordinary method would then find
    // `this` undefined, so these must carry their own link to the shell.
    const { ShowMenu, CloseMenu, ShowSettings, CloseSettings } = view;
    ShowMenu({ view });
    expect(view.menu).toBeDefined();
    CloseMenu();
    expect(view.menu).toBeUndefined();
    ShowSettings({ view });
    expect(view.settings).toBeDefined();
    CloseSettings();
    expect(view.settings).toBeUndefined();
    expect(drawers()).toHaveLength(0);
  });
});

describe("the settings drawer", () => {
  test("lists the bound settings objects; only visible editors get the change callback", () => {
    const view = shell();
    const changed = vi.fn();
    view.settingsupdateevent = changed;
    const before = vi.fn();
    view.beforeshowsetting = before;
    const first = settingsObject(true);
    // A second bound object must add its editors after those of the first, in the order of
    // binding: three rows, then one.
    const second = { digits: new Editor("Decimal Places", 2) };
    view.BindSettings(first);
    view.BindSettings(second);
    tap(document.getElementById("settings"));

    expect(before).toHaveBeenCalledTimes(1);
    const [drawer] = drawers();
    expect(drawer!.className).toContain("slide-right-show");
    expect(drawer!.querySelector(".drawer-header")!.textContent).toBe("Settings");
    expect(drawer!.querySelector(".toolbar.toolbar-grid-settings .toolbar-button-settings .fa-refresh")).toBeTruthy();
    expect(Array.from(drawer!.querySelectorAll(".editor")).map((e) => e.textContent)).toEqual([
      "General: ",
      "Show Conversion Factor: true",
      "Hidden: 1",
      "Decimal Places: 2",
    ]);
    expect(first.showfactor.event).toBe(changed);
    expect(second.digits.event).toBe(changed);
    // Visible but a category, so it is left without a callback; the next one is an ordinary editor
    // left out because it is hidden.
    expect(first.general.event).toBeUndefined();
    expect(first.hidden.event).toBeUndefined();
    expect(view.onmenu).toBe(false);
    expect(G.$NAVIGATION!.stack).toEqual([view, view]);
  });

  test("its own close pops both entries and runs closesettingsevent; the back button's close runs nothing", () => {
    const view = shell();
    const closed = vi.fn();
    view.closesettingsevent = closed;
    tap(document.getElementById("settings"));
    tap(drawers()[0]!.querySelector(".drawer-close"));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(view.settings).toBeUndefined();
    expect(G.$NAVIGATION!.stack).toEqual([]);

    tap(document.getElementById("settings"));
    // Puts one more shell entry on top of the drawer's two before going back. The close reached
    // this way must leave `closed` at the single call made by the drawer's own close control.
    G.$NAVIGATION!.PushView(view);
    G.$NAVIGATION!.PopView();
    expect(drawers()).toHaveLength(0);
    expect(backdrops()).toBe(0);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test("the menu and the settings drawer each open once at a time", () => {
    const view = shell();
    tap(document.getElementById("_MENU__icon"));
    tap(document.getElementById("settings"));
    tap(document.getElementById("settings"));
    expect(drawers()).toHaveLength(2);
    expect(view.onmenu).toBe(false);
    // Two entries for the menu and two for the settings; the second tap on the settings button
    // adds none. `onmenu` is false because the settings drawer opened last.
    expect(G.$NAVIGATION!.stack).toHaveLength(4);
  });
});

describe("the bottom toolbar", () => {
  test("has no height until shown, and none again once hidden", () => {
    const view = shell();
    view.ShowBottomToolbar();
    expect(view.bottomtoolbar.size).toBe(50);
    // The size used by the layout and the height drawn on the element are separate figures, 50 and
    // 56px, so each has its own check.
    expect(view.bottomtoolbar.object!.style.height).toBe("56px");
    view.HideBottomToolbar();
    expect(view.bottomtoolbar.size).toBe(0);
    // Hiding removes the element as well, although a newly shown shell already has one in its main
    // grid.
    expect(document.querySelector(".toolbar-bottom")).toBeNull();
  });
});

describe("the settings reset", () => {
  /** A shell with the model and application stand-ins of the reset flow, the settings drawer open. */
  function resettable() {
    const view = shell();
    G.$REPORTTITLE = "Kestrava";
    // Starts with the factor switched off, while the rebuilt settings have it on; the value shown
    // in the drawer thus tells whether a reset took place.
    const model = {
      settings: settingsObject(false),
      InitializeSettings: vi.fn(() => {
        // Replaces the whole object instead of editing it, so the old settings stay bound to the
        // shell until the application binds the new ones.
        model.settings = settingsObject(true);
      }),
    };
    const calls: string[] = [];
    const app = {
      InitializeSettings: vi.fn(() => {
        calls.push("bind");
        // Reads the model at the time of the call. The model must therefore be rebuilt before the
        // application binds, or the old object would be bound again.
        G.$SETTINGS = model.settings;
        (G.$VIEW as ContentView).BindSettings(model.settings);
      }),
      SettingsUpdated: vi.fn((flag: unknown) => calls.push(`updated ${flag}`)),
    };
    G.$MODEL = model;
    G.$APPLICATION = app;
    // The first binding, as at application start. It counts as one call of the mock, which the
    // tests of a dismissed question allow for.
    app.InitializeSettings();
    // Drops the record of that first binding so that `calls` holds only what the reset does. The
    // array is emptied in place because the mocks write to this same one.
    calls.length = 0;
    view.settingsupdateevent = app.SettingsUpdated;
    tap(document.getElementById("settings"));
    // Kept to tell a drawer that was reopened, a new object, from one that was left standing.
    const first = view.settings;
    // Clicked, the reset button takes the focus (a touch on a phone does not; the browser tests tap it).
    const reset = document.querySelector<HTMLElement>(".toolbar-button-settings")!;
    reset.focus();
    // Leaves the question open; each test then answers or closes it.
    tap(reset);
    return { view, model, app, calls, first };
  }

  const shownValue = () =>
    Array.from(drawers()[0]!.querySelectorAll(".editor")).find((e) => e.textContent?.startsWith("Show"))?.textContent;

  test("asks through the message form", () => {
    resettable();
    const form = document.querySelector(".form")!;
    expect(form.querySelector(".header-text")!.textContent).toBe("Kestrava");
    expect(form.textContent).toContain("Are you sure you want to reset the settings?");
    expect(form.querySelector(".button-ok")!.textContent).toBe("Yes");
  });

  test("Yes rebuilds the settings from their defaults, binds and saves them, and reopens the drawer showing them", () => {
    const { view, model, app, calls, first } = resettable();
    tap(document.querySelector(".form .button-ok"));
    expect(document.querySelector(".form")).toBeNull();
    expect(model.InitializeSettings).toHaveBeenCalledTimes(1);
    // Binding comes before saving, so the update handler runs when the new settings are already in
    // place.
    expect(calls).toEqual(["bind", "updated true"]);
    // Exactly one object: the new settings take the place of the old ones in the shell's list
    // instead of joining them.
    expect(view.propsettings).toEqual([model.settings]);
    expect(G.$SETTINGS).toBe(model.settings);
    expect(drawers()).toHaveLength(1);
    expect(view.settings).toBeDefined();
    expect(view.settings).not.toBe(first);
    expect(shownValue()).toBe("Show Conversion Factor: true");
    // The rebuilt editors are new objects and need the change callback again; without it, edits
    // after a reset would go unreported.
    expect(model.settings.showfactor.event).toBe(app.SettingsUpdated);
  });

  test.each([
    ["its close control", () => tap(document.querySelector(".form [id$='_close']"))],
    ["Escape", () => document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }))],
  ])(
    "closing the question by %s changes nothing and keeps the drawer as it is, its back-stack entries too, focus on Reset",
    (_, close) => {
      const { view, model, app, first } = resettable();
      const before = model.settings;
      // Held beside the drawer object, because a drawer that was closed and loaded again could be
      // the same object with a different element.
      const element = first!.object;
      const reset = document.querySelector<HTMLElement>(".toolbar-button-settings")!;
      // The focus rests in the question.
      expect(document.activeElement?.closest(".form")).not.toBeNull();
      close();
      expect(document.querySelector(".form")).toBeNull();
      expect(model.InitializeSettings).not.toHaveBeenCalled();
      // The single call is the one made while setting up, so closing the question has bound
      // nothing.
      expect(app.InitializeSettings).toHaveBeenCalledTimes(1);
      expect(app.SettingsUpdated).not.toHaveBeenCalled();
      expect(view.propsettings).toEqual([before]);
      expect(drawers()).toHaveLength(1);
      expect([view.settings, view.settings!.object]).toEqual([first, element]);
      // The drawer's two entries, the question's two taken by its close.
      expect(G.$NAVIGATION!.stack).toEqual([view, view]);
      expect(shownValue()).toBe("Show Conversion Factor: false");
      expect(document.activeElement).toBe(reset);
      // Asked again, the question is answered afresh: Yes now resets.
      tap(reset);
      tap(document.querySelector(".form .button-ok"));
      expect(model.InitializeSettings).toHaveBeenCalledTimes(1);
      expect(view.settings).not.toBe(first);
    },
  );

  test("a tap beside the question counts as closing it", () => {
    const { model } = resettable();
    // A fixed list taken while both backdrops are in the page. The question's is the last one, so
    // the tap lands on it and not on the drawer's; the list still counts 2 afterwards, and only
    // the new query shows that one is gone.
    const backdrops = document.querySelectorAll(".modal");
    tap(backdrops[backdrops.length - 1]);
    expect(document.querySelector(".form")).toBeNull();
    expect(model.InitializeSettings).not.toHaveBeenCalled();
    expect(drawers()).toHaveLength(1);
    expect(backdrops.length).toBe(2);
    expect(document.querySelectorAll(".modal")).toHaveLength(1);
  });

  test("without a model or an application, Yes only reopens the drawer", () => {
    // Sets up neither a model nor an application, so nothing can rebuild or bind settings after
    // Yes.
    const view = shell();
    view.BindSettings(settingsObject(false));
    tap(document.getElementById("settings"));
    tap(document.querySelector(".toolbar-button-settings"));
    tap(document.querySelector(".form .button-ok"));
    expect(drawers()).toHaveLength(1);
    // The reset clears the list of bound objects before the application would bind anew; with no
    // application it stays empty.
    expect(view.propsettings).toEqual([]);
  });
});
