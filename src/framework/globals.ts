import { DEVICE } from "./qorcommon/enums";

// Every process-wide object of the system, in one typed record. Nothing else
// is global. Objects that belong to higher layers (the application, its model)
// are typed loosely here, since the framework never imports them.

export interface Globals {
  /** The running application object. */
  $APPLICATION: any;
  /** The application shell (`ContentView`). */
  $VIEW: any;
  /** The application's model. */
  $MODEL: any;
  /** The settings object in force. */
  $SETTINGS: any;
  /** The application code: the prefix of every local-storage key. */
  $APPCODE: string | undefined;
  /** The sign-in service's address (the `qorurl` setting of the common services), "" when none is configured. */
  qorurl: string;
  /** The account record of the sign-in (`userinfo`), created when the page is ready. */
  userinfo: any;
  /** The phone's secure credential store, when the phone shell offers one. */
  credentialstore: any;
  /** The product name: title of message forms and report pages. */
  $REPORTTITLE: string | undefined;
  /** The window's inner height, read at start and on every resize. */
  $HEIGHT: number;
  /** The back stack. */
  $NAVIGATION: any;
  /** The application's content grid. */
  $CONTENT: any;
  /** The screen being shown. */
  $CURRENTVIEW: any;
  /** The screen whose routine re-runs after a settings change. */
  $ACTIVEVIEW: any;
  /** Set while a search box has the focus: the device class stays as it is. */
  $ONSEARCH: boolean;
  /** The element id of the last tapped home-screen tile. */
  $CURRENTSECTIONID: string | undefined;
  /** The newest converter screen, its open converter, its lists block and its pad views. */
  $CONVERTERVIEW: any;
  $CONVERTER: any;
  $conversionview: any;
  $inputview: any;
  $inputngraphview: any;
  /** An application's drawing canvas, when it has one. */
  $CANVAS: any;
  /** The drawing image that reports include, when an application has one. */
  $SECTIONIMAGE: any;
  /** The bold heading on the first page of a PDF report, and the title handed to the report's messages. */
  $REPORTHEADER: string | undefined;
  $TITLE: string | undefined;
  /** The phone's file system and share sheet, when the phone shell's bridge installed them. */
  filesystem: any;
  sharesheet: any;
  /** True when the application offers themes. */
  $ENABLETHEME: boolean;
  /** Numbers of greater magnitude are written in exponent form. */
  $MAXDIGIT: number;
  /** A slot for data handed between screens. */
  $SHAREDDATA: any;
  /** The page-wide state of the zeluwork control set: its id counter, Escape stack, shortcut registry and host hook. */
  zeluwork: {
    _COUNTER_: number;
    eventescape: (() => void)[];
    shortcuts: Record<string, (...args: any[]) => void>;
    externalappevent: (() => void) | undefined;
  };
  /** The toolkit's own state. */
  uiframework: {
    /** True on phones and tablets: taps are touches, not clicks. */
    mobile: boolean;
    /** The device class (an entry of DEVICE), set by Resize. */
    device: any;
    /** The settings object registered with the toolkit. */
    settings: any;
    /** The pending answer of an embedded picker page: the callback, its editor and its form. */
    externalappevent: ((data?: unknown) => void) | undefined;
    parentobject: any;
    parentform: any;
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
  canvas2d: { keyview: any; wheelview: any };
  /** The second-generation controls' id counter ("CONTAINER_" + N, radio groups, chart canvases). */
  $COUNTER: number;
  /** The stack of open second-generation shells. */
  $VIEWS: any[];
  /** Base addresses (no closing "/") of the application server and of its public files: settings of the host. */
  $SERVER: string;
  $PUBLICPATH: string;
  /** The signed-in user's id (second-generation record views). */
  $USER: any;
  /** The number of the newest second-generation backdrop ("MODAL_" + N). */
  $MODALCOUNTER: number;
  /** The chart widgets' platform kits, installed by the host page: plotting kit, dial widget, hosted charts and maps. */
  plotkit: any;
  dialkit: any;
  hostedcharts: any;
  hostedmaps: any;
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
    $CONVERTERVIEW: undefined,
    $CONVERTER: undefined,
    $conversionview: undefined,
    $inputview: undefined,
    $inputngraphview: undefined,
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
  Object.assign(G, initial());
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
