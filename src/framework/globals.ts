import type { navigationHelper } from "./navigationHelper";
import type { CredentialStore } from "./platform/credentials";
import type { DialKit } from "./platform/dialkit";
import type { FileSystemLayer } from "./platform/files";
import type { HostedChartService, HostedMapService } from "./platform/hostedcharts";
import type { PlotKit } from "./platform/plotkit";
import type { ShareSheetLayer } from "./platform/share";
import type { LoginInformation } from "./qorcommon/login";
import { DEVICE, type EnumEntry } from "./qorcommon/enums";
import type { NumberFormatSettings } from "./qorcommon/format";
import type { opendialog } from "./uiframework/access";
import type { ToolbarMainButton } from "./uiframework/buttons";
import type { Grid } from "./uiframework/grid";
import type { canvas2dview } from "./uigraph2d/canvas2dview";

// Every process-wide object of the system, in one typed record. Nothing else
// is global. Objects that belong to higher layers (the application, its model,
// its screens) are typed by the role the framework needs of them, in the small
// interfaces below, since the framework never imports them; a higher layer
// adds slots of its own by declaration merging (they are optional, and
// `resetGlobals` clears them too). The framework's own classes are imported
// as types only, so the record adds no load-time import.

/** A choice member of a settings object: its current table entry. */
export interface ChoiceRole {
  value?: EnumEntry;
}

/** What the framework calls on the running application. */
export interface ApplicationRole {
  Refresh?(): void;
  InitializeSettings?(): void;
  SettingsUpdated?(reset?: boolean): void;
}

/** What the framework reads of the application's model. */
export interface ModelRole {
  /** The model's settings object (its colour members are restyled with the theme). */
  settings?: object;
  InitializeSettings?(): void;
}

/** What the framework reads of the settings object in force: optional hooks and well-known members. */
export interface SettingsRole extends NumberFormatSettings {
  Format?(value: number | string | undefined): unknown;
  UpdateCSS?(): void;
  UnitChanged?(): void;
  displayunit?: ChoiceRole;
  dimensionlabel?: ChoiceRole;
  rebarset?: ChoiceRole;
  showdimension?: { value?: unknown };
}

/** What the framework needs of the application shell: the toolkit's shell or a second-generation one. */
export interface ShellRole {
  Show(): void;
  /** The toolkit's shell's app button (a second-generation shell has none). */
  appbutton?: ToolbarMainButton;
}

/** What the framework calls on the screen being shown. */
export interface ScreenRole {
  Show(): void;
  ValueChanged?(value: number): void;
  UpdateDisplay?(): void;
}

/** The drawing canvas as the settings and reports read it. */
export interface CanvasRole {
  width?: number;
  height?: number;
  settings?: Record<string, unknown>;
  drawaxisprop?: { fillcolor: string };
}

export interface Globals {
  /** The running application object. */
  $APPLICATION: ApplicationRole | undefined;
  /** The application shell (`ContentView`). */
  $VIEW: ShellRole | undefined;
  /** The application's model. */
  $MODEL: ModelRole | undefined;
  /** The settings object in force. */
  $SETTINGS: SettingsRole | undefined;
  /** The application code: the prefix of every local-storage key. */
  $APPCODE: string | undefined;
  /** The sign-in service's address (the `qorurl` setting of the common services), "" when none is configured. */
  qorurl: string;
  /** The account record of the sign-in (`userinfo`), created when the page is ready. */
  userinfo: LoginInformation | undefined;
  /** The phone's secure credential store, when the phone shell offers one. */
  credentialstore: CredentialStore | undefined;
  /** The product name: title of message forms and report pages. */
  $REPORTTITLE: string | undefined;
  /** The window's inner height, read at start and on every resize. */
  $HEIGHT: number;
  /** The back stack. */
  $NAVIGATION: navigationHelper | undefined;
  /** The application's content grid. */
  $CONTENT: Grid | undefined;
  /** The screen being shown. */
  $CURRENTVIEW: ScreenRole | undefined;
  /** The screen whose routine re-runs after a settings change. */
  $ACTIVEVIEW: (() => void) | undefined;
  /** Set while a search box has the focus: the device class stays as it is. */
  $ONSEARCH: boolean;
  /** The element id of the last tapped home-screen tile. */
  $CURRENTSECTIONID: string | undefined;
  /** An application's drawing canvas, when it has one. */
  $CANVAS: CanvasRole | undefined;
  /** The drawing image that reports include (a picture address), when an application has one. */
  $SECTIONIMAGE: string | undefined;
  /** The bold heading on the first page of a PDF report, and the title handed to the report's messages. */
  $REPORTHEADER: string | undefined;
  $TITLE: string | undefined;
  /** The phone's file system and share sheet, when the phone shell's bridge installed them. */
  filesystem: FileSystemLayer | undefined;
  sharesheet: ShareSheetLayer | undefined;
  /** True when the application offers themes. */
  $ENABLETHEME: boolean;
  /** Numbers of greater magnitude are written in exponent form. */
  $MAXDIGIT: number;
  /** A slot for data handed between screens. */
  $SHAREDDATA: unknown;
  /** The page-wide state of the zeluwork control set: its id counter, Escape stack, shortcut registry and host hook. */
  zeluwork: {
    _COUNTER_: number;
    eventescape: (() => void)[];
    shortcuts: Record<string, (...args: never[]) => void>;
    externalappevent: (() => void) | undefined;
  };
  /** The toolkit's own state. */
  uiframework: {
    /** True on phones and tablets: taps are touches, not clicks. */
    mobile: boolean;
    /** The device class (an entry of DEVICE), set by Resize. */
    device: EnumEntry;
    /** The settings object registered with the toolkit. */
    settings: SettingsRole | undefined;
    /** The pending answer of an embedded picker page: the callback, its editor and its form. */
    externalappevent: ((data?: unknown) => void) | undefined;
    parentobject: object | undefined;
    parentform: object | undefined;
    /** The open forms and drawers, oldest first: the newest takes Tab and Escape. */
    dialogs: opendialog[];
  };
  /** The common services' state. */
  qorcommon: {
    /** Safe-area margins in pixels. */
    top: number;
    left: number;
    right: number;
    /** The operating system's name as device detection reports it ("iOS", "Android" ...). */
    os: string | undefined;
    /** The loading spinner on the page, and its backdrop, while one is shown. */
    loadcursor: HTMLElement | undefined;
    loadcursorbackground: HTMLElement | undefined;
  };
  /** The page body as the test-result lines first found it. */
  $BODY: HTMLElement | undefined;
  /** The 2D canvas views' page-wide inputs: the view that takes the page's keys (the last bound) and the one that takes the wheel (the last entered). */
  canvas2d: { keyview: canvas2dview | undefined; wheelview: canvas2dview | undefined };
  /** The second-generation controls' id counter ("CONTAINER_" + N, radio groups, chart canvases). */
  $COUNTER: number;
  /** The stack of open second-generation shells. */
  $VIEWS: unknown[];
  /** Base addresses (no closing "/") of the application server and of its public files: settings of the host. */
  $SERVER: string;
  $PUBLICPATH: string;
  /** The signed-in user's id (second-generation record views). */
  $USER: string | number | undefined;
  /** The number of the newest second-generation backdrop ("MODAL_" + N). */
  $MODALCOUNTER: number;
  /** The chart widgets' platform kits, installed by the host page: plotting kit, dial widget, hosted charts and maps. */
  plotkit: PlotKit | undefined;
  dialkit: DialKit | undefined;
  hostedcharts: HostedChartService | undefined;
  hostedmaps: HostedMapService | undefined;
  /** The browser key of the hosted maps service (region maps): a setting of the host, "" when none is configured. */
  $MAPSKEY: string;
  /** The second-generation control set's own settings and state. */
  uiframework2: {
    pagewidth: number;
    sidepanel: number;
    backbuttonloaded: boolean;
    mobile: boolean | undefined;
    externalappevent: (() => void) | undefined;
  };
  /** The one counter behind generated element ids. */
  _counter: number;
  /** The one counter behind backdrop ids ("modal" + N). */
  _modal: number;
  /** The counter behind the element ids of HTML reports ("report-viewer-N" ...); it only grows. */
  reportcounter: number;
  /** The line chart's device-pixel scaling switch (set to true by its first use). */
  auto: boolean | undefined;
}

function initial(): Globals {
  return {
    $APPLICATION: undefined,
    $VIEW: undefined,
    $MODEL: undefined,
    $SETTINGS: undefined,
    $APPCODE: undefined,
    qorurl: "",
    userinfo: undefined,
    credentialstore: undefined,
    $REPORTTITLE: undefined,
    $HEIGHT: 0,
    $NAVIGATION: undefined,
    $CONTENT: undefined,
    $CURRENTVIEW: undefined,
    $ACTIVEVIEW: undefined,
    $ONSEARCH: false,
    $CURRENTSECTIONID: undefined,
    $CANVAS: undefined,
    $SECTIONIMAGE: undefined,
    $REPORTHEADER: undefined,
    $TITLE: undefined,
    filesystem: undefined,
    sharesheet: undefined,
    $ENABLETHEME: false,
    $MAXDIGIT: 1e10,
    $SHAREDDATA: undefined,
    zeluwork: { _COUNTER_: 0, eventescape: [], shortcuts: {}, externalappevent: undefined },
    uiframework: {
      mobile: false,
      device: DEVICE.PORTRAITMOBILE,
      settings: undefined,
      externalappevent: undefined,
      parentobject: undefined,
      parentform: undefined,
      dialogs: [],
    },
    qorcommon: { top: 0, left: 0, right: 0, os: undefined, loadcursor: undefined, loadcursorbackground: undefined },
    $BODY: undefined,
    canvas2d: { keyview: undefined, wheelview: undefined },
    $COUNTER: 0,
    $VIEWS: [],
    $SERVER: "",
    $PUBLICPATH: "",
    $USER: undefined,
    $MODALCOUNTER: 0,
    plotkit: undefined,
    dialkit: undefined,
    hostedcharts: undefined,
    hostedmaps: undefined,
    $MAPSKEY: "",
    uiframework2: {
      pagewidth: 800,
      sidepanel: 320,
      backbuttonloaded: false,
      mobile: undefined,
      externalappevent: undefined,
    },
    _counter: 0,
    _modal: 0,
    reportcounter: 0,
    auto: undefined,
  };
}

/** The process-wide objects. */
export const G: Globals = initial();

/** Puts every process-wide object back to its value at load (for tests). */
export function resetGlobals(): void {
  const fresh = initial();
  // Slots that a higher layer added to the record are cleared as well.
  for (const key of Object.keys(G)) if (!(key in fresh)) delete (G as unknown as Record<string, unknown>)[key];
  Object.assign(G, fresh);
}

/** The next value of the process-wide id counter. */
export function nextCounter(): number {
  G._counter += 1;
  return G._counter;
}

/** The next backdrop number (from 1). */
export function nextModal(): number {
  G._modal += 1;
  return G._modal;
}
