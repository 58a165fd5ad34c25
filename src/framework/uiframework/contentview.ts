// The application shell: a toolbar row with the app button at the left and the
// settings button at the right, the content area below it, an empty bottom
// toolbar, the menu drawer (left) and the settings drawer (right) that lists
// every property of the bound settings objects, with a reset button.
//
// The drawer routines (ShowMenu, ShowSettings, CloseMenu, CloseSettings) are
// handed around as callbacks and stored on the back stack, so they never read
// `this`: they find the shell as `view` of the record they are given, or as the
// process-wide `$VIEW` when they are called without one.
import { css, unbindAll } from "../dom";
import { G } from "../globals";
import { ALIGNMENT, DRAWERLOCATION, ORIENTATION } from "../qorcommon/enums";
import type { ChangeCallback, Item } from "./base";
import { ToolbarAppButton, ToolbarButton, ToolbarMainButton } from "./buttons";
import { Container } from "./containers";
import { ShowMessage } from "./dialogs";
import { Drawer } from "./drawer";
import type { Form } from "./form";
import { Grid } from "./grid";
import { Toolbar } from "./toolbars";

/** Height in pixels of the toolbar row, before the top safe-area margin. */
export const _toolbargridsize = 56;

/** The fixed element id of the settings button: one shell on screen. */
export const SETTINGSBUTTONID = "settings";

/** The reset confirmation's texts. */
export const RESETTITLE = "Reset Settings";
export const RESETQUESTION = "Are you sure you want to reset the settings?";

/** A drawer callback: the drawer (or a tapped control) and the tapped element. */
type ShellRoutine = (parent?: unknown, sender?: unknown) => void;

/** The shell that a drawer routine acts for: `view` of its argument, else `$VIEW`. */
function shellOf(parent: unknown): ContentView | undefined {
  const view = (parent as { view?: unknown } | null | undefined)?.view;
  return (view as ContentView | undefined) ?? (G.$VIEW as ContentView | undefined);
}

function pushTwice(view: ContentView): void {
  const navigation = G.$NAVIGATION;
  if (!navigation) return;
  navigation.PushView(view);
  navigation.PushView(view);
}

export class ContentView {
  /** The whole window, inset by the side safe-area margins. */
  maingrid: Grid;
  /** The toolbar row; the toolbar sits in its lower 56 pixels. */
  toptoolbar: Grid;
  /** The bottom toolbar, empty and of no height unless shown. */
  bottomtoolbar: Toolbar;
  /** The content area; the application adds its own content grid to it. */
  contentgrid: Grid;
  /** The menu drawer's entries. */
  menucontent: Item[] | undefined;
  /** Controls placed above the editors in the settings drawer. */
  settingscontent: Item[] | undefined;
  /** The settings objects bound to the settings drawer. */
  propsettings: unknown[] = [];
  /** Given to every visible editor of the settings drawer. */
  settingsupdateevent: ChangeCallback | undefined;
  /** Called after the settings drawer has closed itself. */
  closesettingsevent: (() => void) | undefined;
  /** Called before the settings drawer is built. */
  beforeshowsetting: (() => void) | undefined;
  /** The toolbar inside `toptoolbar`; tapped buttons are not highlighted. */
  toolbar: Toolbar;
  /** The app button's text: a title, or the path of a logo picture. */
  name: string;
  /** Whether the app button and the settings button are built. */
  showmenu = true;
  showsetting = true;
  /** Extra right-aligned toolbar items, between the settings button and the app button. */
  righttoolbar: Item[] = [];
  /** The app button's icon. */
  icon: string;
  /** The home screen's heading as read aloud, while the app button shows a logo picture. */
  title = "";

  /** The app button, once the toolbar is built. */
  appbutton: ToolbarMainButton | undefined;
  /** The open menu drawer. */
  menu: Drawer | undefined;
  /** The open settings drawer. */
  settings: Drawer | undefined;
  /** True once the menu drawer opened, false once the settings drawer opened. */
  onmenu: boolean | undefined;

  constructor(name: string, icon?: string) {
    this.maingrid = new Grid();
    this.maingrid.orientation = ORIENTATION.VERTICAL;
    this.maingrid.left = G.qorcommon.left;
    this.maingrid.right = G.qorcommon.right;

    this.toptoolbar = new Grid();
    this.toptoolbar.class += " toolbar-grid";
    this.toptoolbar.fixedsize = true;
    this.toptoolbar.size = _toolbargridsize + G.qorcommon.top;

    this.bottomtoolbar = new Toolbar();
    this.bottomtoolbar.class += " toolbar-bottom";
    this.bottomtoolbar.fixedsize = true;
    this.bottomtoolbar.size = 0;

    this.contentgrid = new Grid();
    this.contentgrid.orientation = ORIENTATION.VERTICAL;
    this.contentgrid.class += " content-area";

    this.toolbar = new Toolbar();
    this.toolbar.highlight = false;
    this.name = name;
    this.icon = icon || "bars";
  }

  /** Builds the window (on the page body the first time) and the toolbar. */
  Show(): void {
    this.maingrid.DisposeChildren();
    this.maingrid.Add(this.toptoolbar);
    this.maingrid.Add(this.contentgrid);
    this.maingrid.Add(this.bottomtoolbar);
    this.maingrid.Show();
    // The toolbar row is the page's banner, the content area its main part.
    this.toptoolbar.object?.setAttribute("role", "banner");
    this.contentgrid.object?.setAttribute("role", "main");
    this.BuildToolbar();
  }

  /** Gives the bottom toolbar its height. */
  ShowBottomToolbar(): void {
    css(this.bottomtoolbar.object, { height: 56 });
    this.bottomtoolbar.size = 50;
  }

  HideBottomToolbar(): void {
    this.bottomtoolbar.Dispose();
    this.bottomtoolbar.size = 0;
  }

  /** Builds the toolbar again, as first built (a new app button), in place. */
  RefreshToolbar(): void {
    // The toolbar is the top row's only child: disposing the row's children
    // disposes it and leaves the row empty for the new one.
    this.toptoolbar.DisposeChildren();
    this.BuildToolbar();
  }

  /** Takes the current safe-area margins; the next layout applies them. */
  UpdatePosition(): void {
    this.toptoolbar.size = _toolbargridsize + G.qorcommon.top;
    this.maingrid.left = G.qorcommon.left;
    this.maingrid.right = G.qorcommon.right;
  }

  Dispose(): void {
    this.maingrid.Dispose();
    this.toptoolbar.Dispose();
    this.contentgrid.Dispose();
  }

  SetMenu(items: Item[]): void {
    this.menucontent = items;
  }

  SetSettings(items: Item[]): void {
    this.settingscontent = items;
  }

  BindSettings(settings: unknown): void {
    this.propsettings.push(settings);
  }

  /** Removes the settings button from the page. */
  HideSettings(): void {
    const button = document.getElementById(SETTINGSBUTTONID);
    if (!button) return;
    unbindAll(button);
    button.remove();
  }

  /** Opens the menu drawer; `parent` is the tapped control, whose `view` is the shell. */
  ShowMenu(parent?: unknown, _sender?: unknown): void {
    const view = shellOf(parent);
    if (!view || view.menu) return;
    const drawer = new Drawer("Application");
    drawer.location = DRAWERLOCATION.LEFT;
    drawer.closeevent = view.CloseMenu as ShellRoutine;
    drawer.datainfo = "menu";
    for (const item of view.menucontent ?? []) drawer.Add(item);
    drawer.view = view;
    drawer.Show();
    view.menu = drawer;
    view.onmenu = true;
    pushTwice(view);
  }

  /** Opens the settings drawer; `parent` is any record whose `view` is the shell. */
  ShowSettings(parent?: unknown, _sender?: unknown): void {
    const view = shellOf(parent);
    if (!view || view.settings) return;
    view.beforeshowsetting?.();

    const drawer = new Drawer("Settings");
    drawer.location = DRAWERLOCATION.RIGHT;
    drawer.closeevent = view.CloseSettings as ShellRoutine;
    drawer.datainfo = "settings";

    const toolbar = new Toolbar();
    toolbar.class += " toolbar-grid-settings";
    // No highlighting here, as in the shell's own toolbar: a highlighted reset
    // button would ignore every later tap while this drawer stays open.
    toolbar.highlight = false;
    const reset = new ToolbarButton("refresh", "", "Reset");
    reset.alignment = ALIGNMENT.RIGHT;
    reset.class += "-settings";
    reset.view = view;
    reset.drawer = drawer;
    reset.event = ResetFlow();
    toolbar.Add(reset);

    const grid = new Grid();
    grid.orientation = ORIENTATION.VERTICAL;
    const list = new Container();
    for (const item of view.settingscontent ?? []) list.Add(item);
    for (const settings of view.propsettings) list.Bind(settings, view.settingsupdateevent);
    grid.Add(list);

    drawer.Add(toolbar);
    drawer.Add(grid);
    drawer.view = view;
    drawer.Show();
    view.settings = drawer;
    view.onmenu = false;
    const current = G.$SETTINGS;
    if (current && typeof current.UpdateCSS === "function") current.UpdateCSS();
    pushTwice(view);
  }

  /** Closes the menu drawer: the given one (its own close), else the open one. */
  CloseMenu(parent?: unknown, _sender?: unknown): void {
    if (parent instanceof Drawer) {
      parent.Dispose();
      const view = parent.view as ContentView | undefined;
      if (view) view.menu = undefined;
      return;
    }
    const view = shellOf(undefined);
    if (!view) return;
    view.menu?.Dispose();
    view.menu = undefined;
  }

  /**
   * Closes the settings drawer: the given one (its own close, after which the
   * shell's `closesettingsevent` runs), else the open one.
   */
  CloseSettings(parent?: unknown, _sender?: unknown): void {
    if (parent instanceof Drawer) {
      parent.Dispose();
      const view = parent.view as ContentView | undefined;
      if (!view) return;
      view.settings = undefined;
      view.closesettingsevent?.();
      return;
    }
    const view = shellOf(undefined);
    if (!view) return;
    view.settings?.Dispose();
    view.settings = undefined;
  }

  /** Lays the window out in this rectangle. */
  Resize(x?: number, y?: number, w?: number, h?: number): void {
    this.maingrid.Resize(x, y, w, h);
  }

  /**
   * The toolbar's items, as first built, shown into the toolbar row, in the
   * order they are seen and reached by Tab: the app button at the left, then
   * the right-aligned items from left to right, the settings button last.
   */
  private BuildToolbar(): void {
    if (this.showmenu) {
      const app = new ToolbarMainButton(this.icon, this.name, undefined, this.righttoolbar);
      app.icononly = true;
      app.data = "_MENU_";
      app.event = this.ShowMenu;
      app.view = this;
      app.heading = this.title;
      this.toolbar.Add(app);
      this.appbutton = app;
    }
    for (const item of [...this.righttoolbar].reverse()) {
      // A toolbar item renders again into the element it was first loaded
      // into; after RefreshToolbar that is the disposed toolbar's, so a kept
      // item forgets it and takes the new toolbar.
      const kept = item as { parent?: unknown } | null | undefined;
      if (kept?.parent instanceof Element && !kept.parent.isConnected) kept.parent = undefined;
      this.toolbar.Add(item);
    }
    if (this.showsetting) {
      const settings = new ToolbarAppButton("ellipsis-v");
      settings.id = SETTINGSBUTTONID;
      settings.label = "Settings";
      settings.event = this.ShowSettings;
      settings.view = this;
      settings.alignment = ALIGNMENT.RIGHT;
      this.toolbar.Add(settings);
    }
    this.toolbar.Show(this.toptoolbar);
  }
}

/**
 * The reset button's tap: asks for confirmation. "Yes" rebuilds the settings
 * from their defaults and reopens the drawer showing them; closing the question
 * leaves the drawer as it is, the focus back on the reset button (the drawer's
 * two back-stack entries stay the only ones). The message form calls its close
 * callback after the OK callback too, so "Yes" acts once; a question asked
 * again is answered afresh.
 */
function ResetFlow(): (button: ToolbarButton, element: HTMLElement) => void {
  return (button) => {
    let answered = false;
    const view = button.view as ContentView;
    const drawer = button.drawer as Drawer;
    const reopen = () => {
      drawer.Dispose();
      view.settings = undefined;
      view.ShowSettings({ view });
    };
    const yes = (form?: Form) => {
      if (answered) return;
      answered = true;
      form?.Dispose?.();
      const model = G.$MODEL;
      if (model && typeof model.InitializeSettings === "function") model.InitializeSettings();
      const shell = (G.$VIEW as ContentView | undefined) ?? view;
      shell.propsettings = [];
      const app = G.$APPLICATION;
      if (app && typeof app.InitializeSettings === "function") app.InitializeSettings();
      if (app && typeof app.SettingsUpdated === "function") app.SettingsUpdated(true);
      reopen();
    };
    ShowMessage(RESETTITLE, RESETQUESTION, undefined, yes, undefined, 300, 160, "Yes");
  };
}
