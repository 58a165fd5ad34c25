// The application object: its start-up, the process-wide objects it creates,
// the switch between the home screen and a converter screen, the menu with the
// About and Disclaimer forms, the one-time disclaimer and the settings flow.
//
// The routines that other objects call back (ShowMainView, ShowConverterView,
// ConverterSelected, ShowConverterGroup, SettingsUpdated) are handed around as
// callbacks and stored on the back stack, so they never read `this`: they work
// through the process-wide objects only.
import { html, type Markup } from "../framework/dom";
import { G } from "../framework/globals";
import { localstorage } from "../framework/localstorage";
import { logException } from "../framework/log";
import { HasPhoneBridge, OnDeviceReady } from "../framework/platform";
import {
  GetWindowHeight,
  GetWindowWidth,
  InitializeBackButton,
  InitializeOSMargin,
  IsZero,
  ORIENTATION,
  ShowLogin as ShowLoginForm,
} from "../framework/qorcommon";
import {
  ContentView,
  FocusAfterTap,
  Grid,
  ListButton,
  type ListThumbnail,
  ListUser,
  Resize as ResizeDeviceClass,
  ScreenHeading,
  ShowAbout as ShowAboutForm,
} from "../framework/uiframework";
import { converterview } from "./converterview";
import type { convertergroup } from "./converterunits";
import { KeepHomeScreen, mainview } from "./mainview";
import { type modelconvertertype, model } from "./model";

/** The product's version, shown by the About form. */
export const VERSION = "1.0.2";
/** The product name: the app's `name` and the title of message forms. */
export const PRODUCTNAME = "Kestrava";
/** The application code: the prefix of every storage key. */
export const APPCODE = "unit";
/** The app button's logo picture. */
export const LOGO = "js/unit/logo 3.png";
/** The menu header's picture, in the icons folder. */
export const MENUHEADER = "units.png";
/** The name under which the one-time disclaimer's flag is stored. */
export const DISCLAIMERFLAG = "disclaimer";

/** The About form's body. */
export function AboutText(): Markup {
  return html`<p>Kestrava is an app that helps in conversion of units.</p><p>Kestrava is built for individuals who need simple to complex unit conversions with more than 70 quantities to choose from.</p><p>Version: ${VERSION}</p>`;
}

/** The Disclaimer form's body. */
export function DisclaimerText(): Markup {
  return html`<p>MUCH TIME, EFFORT AND EXPENSE HAVE GONE INTO THE DEVELOPMENT AND DOCUMENTATION OF THIS SOFTWARE. HOWEVER, THE DEVELOPERS AND DISTRIBUTORS GIVE NO WARRANTY, EXPRESSED OR IMPLIED, AS TO THE ACCURACY OR RELIABILITY OF THE SOFTWARE.</p><p>THIS PRODUCT IS A PRACTICAL TOOL FOR UNIT CONVERSION. THE USER MUST UNDERSTAND THE CONVERSION PROCEDURES, VERIFY THE RESULTS INDEPENDENTLY AND TAKE RESPONSIBILITY FOR THE INFORMATION USED.</p>`;
}

function shell(): ContentView | undefined {
  return G.$VIEW as ContentView | undefined;
}

function application(): app {
  return G.$APPLICATION as app;
}

export class app {
  /** The product name. */
  name = PRODUCTNAME;
  /** The one group the home screen is limited to; nothing sets it, so every enabled group shows. */
  convertergroup: convertergroup | undefined;

  /** The start-up: objects, shell, home screen, then the one-time disclaimer. */
  Initialize(): void {
    G.$APPCODE = APPCODE;
    G.$REPORTTITLE = PRODUCTNAME;
    this.InitializeModel();
    this.InitializeView();
    this.InitializeSettings();
    this.InitializeMenu();
    this.InitializeContent();
    this.ShowView();
    // The shell has just built its toolbar: the home screen needs no second one.
    ShowHome(undefined, false);
    ShowDisclaimerOnce();
  }

  /** The model, which builds its settings object and loads the stored settings. */
  InitializeModel(): void {
    G.$MODEL = new model();
  }

  /** The shell, its app button showing the logo with the "bars" icon. */
  InitializeView(): void {
    const view = new ContentView(LOGO, "bars");
    view.settingsupdateevent = app.prototype.SettingsUpdated;
    // The logo stands for the product's name as the home screen's heading.
    view.title = PRODUCTNAME;
    G.$VIEW = view;
  }

  /** Publishes the model's settings object and binds it to the settings drawer. */
  InitializeSettings(..._ignored: unknown[]): void {
    const settings = (G.$MODEL as model).settings;
    G.uiframework.settings = settings;
    G.$SETTINGS = settings;
    shell()?.BindSettings(settings);
  }

  /** The menu: the header picture, "About" and "Disclaimer". */
  InitializeMenu(): void {
    const header = new ListUser(MENUHEADER, "", true);
    const about = new ListButton("info-circle", "About");
    about.event = app.prototype.ShowAbout;
    const disclaimer = new ListButton("exclamation-triangle", "Disclaimer");
    disclaimer.event = app.prototype.ShowDisclaimer;
    shell()?.SetMenu([header, about, disclaimer]);
  }

  /** The content grid inside the shell's content area. */
  InitializeContent(): void {
    const content = new Grid();
    content.orientation = ORIENTATION.VERTICAL;
    G.$CONTENT = content;
    shell()?.contentgrid.Add(content);
  }

  /** Shows the shell and lays it out over the window. */
  ShowView(): void {
    shell()?.Show();
    application().Refresh();
  }

  /** Builds and shows the home screen; pushes itself once on the back stack. */
  ShowMainView(parent?: unknown, sender?: unknown): void {
    const current = application();
    const screen = new mainview(current, parent, sender, G.uiframework.device);
    const back = G.$ACTIVEVIEW === app.prototype.ShowConverterView;
    screen.Show();
    G.$NAVIGATION?.PushView(app.prototype.ShowMainView);
    G.$ACTIVEVIEW = app.prototype.ShowMainView;
    // Back from a converter: the focus goes to the tile that opened it; the menu button keeps it when that is gone.
    if (back) FocusAfterTap(G.$CURRENTSECTIONID ? document.getElementById(G.$CURRENTSECTIONID) : null);
  }

  /** Builds and shows the converter screen for the model's converter; pushes nothing. */
  ShowConverterView(parent?: unknown, sender?: unknown): void {
    // The home screen waits off the page for the way back, rather than being rebuilt then.
    KeepHomeScreen();
    const screen = new converterview(application(), parent, sender, G.uiframework.device, false);
    screen.Show();
    G.$ACTIVEVIEW = app.prototype.ShowConverterView;
  }

  /** A tile's tap: opens its converter, starting from 1 in its first common unit. */
  ConverterSelected(parent?: ListThumbnail, sender?: HTMLElement): void {
    shell()?.CloseMenu();
    G.$CURRENTSECTIONID = sender?.id;
    const themodel = G.$MODEL as model;
    // A home-screen tile carries its converter as its tag.
    themodel.SetConverter(parent?.tag as modelconvertertype);
    application().ShowConverterView(parent, sender);
    const current = G.$CURRENTVIEW;
    if (current && typeof current.ValueChanged === "function") {
      if (IsZero(themodel.value)) themodel.value = 1;
      current.ValueChanged(themodel.value);
    }
    // The new screen's heading (the converter's title) takes the focus.
    FocusAfterTap(ScreenHeading());
  }

  /**
   * Every settings change: saves the settings, lets the screen on display
   * recompute, then rebuilds it. The arguments are ignored.
   */
  SettingsUpdated(..._ignored: unknown[]): void {
    const themodel = G.$MODEL as model | undefined;
    themodel?.SaveSettings();
    const settings = G.$SETTINGS;
    if (settings && typeof settings.UnitChanged === "function") settings.UnitChanged();
    const current = G.$CURRENTVIEW;
    if (current && typeof current.UpdateDisplay === "function") current.UpdateDisplay();
    const active = G.$ACTIVEVIEW;
    if (typeof active === "function") active();
  }

  /** Lays the shell out over the window. */
  Refresh(): void {
    application().Resize(0, 0, window.innerWidth, window.innerHeight);
  }

  Resize(x: number, y: number, w: number, h: number): void {
    shell()?.Resize(x, y, w, h);
  }

  /** The home screen, limited to the entry's group when one is given (`obj`). */
  ShowConverterGroup(parent?: { obj?: convertergroup }, _sender?: unknown): void {
    ShowHome(parent?.obj, true);
  }

  /**
   * Closes the menu and opens the sign-in form; a successful sign-in rebuilds
   * the menu. No menu entry leads here.
   */
  ShowLogin(..._ignored: unknown[]): void {
    shell()?.CloseMenu();
    ShowLoginForm(() => application().InitializeMenu());
  }

  /** The About form over whatever is shown. */
  ShowAbout(..._ignored: unknown[]): void {
    ShowAboutForm("About", AboutText(), true, false, undefined, 300);
  }

  /** The Disclaimer form over whatever is shown. */
  ShowDisclaimer(..._ignored: unknown[]): void {
    ShowAboutForm("Disclaimer", DisclaimerText(), false, true, undefined, 385, "Got it!");
  }
}

/**
 * The last step of the start-up: the Disclaimer form, unless the flag says it
 * was shown before; the flag is stored at once, before the user answers. A
 * stored value that cannot be read counts as absent and is replaced; a storage
 * that cannot be reached or written never stops the start.
 */
export function ShowDisclaimerOnce(): void {
  const storage = new localstorage();
  let shown: unknown;
  try {
    shown = storage.OpenData(DISCLAIMERFLAG);
  } catch (error) {
    logException("disclaimer flag", error);
  }
  if (shown) return;
  application().ShowDisclaimer();
  try {
    storage.SaveData(1, DISCLAIMERFLAG);
  } catch (error) {
    logException("disclaimer flag", error);
  }
}

/** The home screen, limited to `group` when one is given; `refresh` builds the toolbar anew first. */
function ShowHome(group: convertergroup | undefined, refresh: boolean): void {
  const view = shell();
  if (view) {
    view.CloseMenu();
    view.righttoolbar.length = 0;
    if (refresh) view.RefreshToolbar();
  }
  const themodel = G.$MODEL as model | undefined;
  if (themodel) themodel.converter = {};
  application().convertergroup = group;
  application().ShowMainView();
}

/** Adds a style sheet link to the page head, once per address. */
export function AddStyleSheet(href: string): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (link.getAttribute("href") === href) return;
  }
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = href;
  document.head.appendChild(link);
}

/** The desktop browsers' extra style sheet. */
export const DESKTOPSHEET = "css/desktop.css";
/** The extra style sheet on iOS. */
export const IOSSHEET = "js/unit/ios.css";

/** True when the page runs inside the phone shell, whose bridge announces device ready. */
export function PhoneShellPresent(): boolean {
  return HasPhoneBridge();
}

/** Creates the application and runs its start-up, once per page load. */
export function StartApplication(): void {
  if (G.$APPLICATION) return;
  const application = new app();
  G.$APPLICATION = application;
  application.Initialize();
}

/**
 * The start page's handlers. Page ready prepares margins, window height,
 * device class and back stack, and on a desktop browser starts the
 * application; device ready starts it on phones and tablets. A device ready
 * that arrives before page ready waits for it, and however many of the two
 * arrive, the application starts once.
 */
export class startup {
  /** True once the page-ready steps have run. */
  pageready = false;
  /** True when device ready came before page ready. */
  devicepending = false;

  PageReady(): void {
    if (this.pageready) return;
    InitializeOSMargin();
    G.$HEIGHT = GetWindowHeight();
    ResizeDeviceClass(GetWindowWidth(), G.$HEIGHT);
    InitializeBackButton();
    if (G.qorcommon.os === "iOS") AddStyleSheet(IOSSHEET);
    this.pageready = true;
    const desktop = !G.uiframework.mobile;
    if (desktop) AddStyleSheet(DESKTOPSHEET);
    // A phone or tablet browser without the phone shell never sends device
    // ready: it starts at page ready, as a desktop browser does.
    if (desktop || this.devicepending || !PhoneShellPresent()) StartApplication();
  }

  DeviceReady(): void {
    if (!this.pageready) {
      this.devicepending = true;
      return;
    }
    StartApplication();
  }

  /** Every window resize: margins, shell position, window height, device class, layout. */
  WindowResized(): void {
    InitializeOSMargin();
    shell()?.UpdatePosition();
    G.$HEIGHT = GetWindowHeight();
    ResizeDeviceClass(GetWindowWidth(), G.$HEIGHT);
    G.$APPLICATION?.Refresh?.();
  }

  /** Registers page ready (at once when the page is already parsed), device ready and resize. */
  Register(): void {
    if (document.readyState === "loading") {
      document.addEventListener("DOMContentLoaded", () => this.PageReady(), { once: true });
    } else {
      this.PageReady();
    }
    OnDeviceReady(() => this.DeviceReady());
    window.addEventListener("resize", () => this.WindowResized());
  }
}
