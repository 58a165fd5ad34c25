// The application shell: a header (app button, title, settings button,
// toolbar buttons, display name) over a body that screens draw into; the
// slide-in menu with its user banner, the slide-in settings panel, the back
// chevron away from the main screen, and the device back button. Also the
// slide-in filter panel.
import { append, byId, empty, html, on, setContent } from "../dom";
import { G } from "../globals";
import { logException } from "../log";
import { ExitApp, OnBackButton } from "../platform";
import { Base, ChildPart, IsControl, IsDisposable, type PropertyRecord, RaiseCounter } from "./base";
import { type ControlText, Tap } from "./controls";
import {
  CloseModalBackground,
  IconMarkup,
  IsPicture,
  type ModalHandle,
  PictureMarkup,
  PictureOrIcon,
  ShowModalBackground,
} from "./host";

/** The exit question of the device back button, and its dialog's title and buttons. */
export const EXITMESSAGE = "Are you sure you want to exit the app?";
export const EXITTITLE = "Exit Application";
export const EXITBUTTONS = ["Yes", "No"];

/** How long the menu panel takes to slide in, and a dragged panel to spring back (ms). */
export const MENUSLIDE = 600;
/** How long a closing panel stays before it is removed (ms). */
export const PANELCLOSE = 500;
/** How far (px) the menu panel must be dragged left to close on release. */
export const MENUDRAGCLOSE = -100;

type NativeConfirm = (message: string, callback: (button: number) => void, title: string, buttons: string[]) => void;

/**
 * The platform's native confirmation dialog: the phone shell's when it offers
 * one, else the browser's. The callback gets the button chosen, counted from 1.
 */
export function ConfirmDialog(message: string, callback: (button: number) => void, title: string, buttons: string[]) {
  const notification = (navigator as Navigator & { notification?: { confirm?: NativeConfirm } }).notification;
  const native = notification?.confirm;
  if (typeof native === "function") {
    native.call(notification, message, callback, title, buttons);
    return;
  }
  callback(window.confirm(message) ? 1 : 2);
}

/** The device back button: removes the topmost of several shells, or asks whether to leave. */
export function BackButtonHandler(event: Event): void {
  try {
    const views = document.getElementsByClassName("view");
    if (views.length > 1) {
      views[views.length - 1]?.remove();
      return;
    }
    event.preventDefault();
    ConfirmDialog(
      EXITMESSAGE,
      (button) => {
        if (button === 1) ExitApp();
      },
      EXITTITLE,
      EXITBUTTONS,
    );
  } catch (error) {
    logException("ContentView back button", error);
  }
}

export interface ToolbarEntry {
  id?: string;
  /** A picture address, or the icon's classes. */
  image?: string;
  event?: () => void;
}

export interface MenuUser {
  name?: string;
  image?: string;
  username?: string;
}

type ScreenAction = (object?: unknown) => void;

/** True for a shell that can be closed (what `$VIEWS` holds: the shells of the screens shown). */
function isClosable(value: unknown): value is { Close: () => void } {
  return typeof value === "object" && value !== null && typeof (value as { Close?: unknown }).Close === "function";
}

export class ContentView extends Base {
  text: ControlText | undefined;
  displayname: ControlText | undefined;
  toolbar: ToolbarEntry[] | undefined;
  close: (() => void) | undefined;
  hidesetting: boolean;
  body: HTMLElement | undefined;
  modal: ModalHandle | undefined;

  private _mainaction: ScreenAction | undefined;
  private _action: ScreenAction | undefined;
  private _object: unknown;
  private _home = true;
  private _menu: unknown;
  private _settings: unknown;
  private _user: MenuUser | undefined;
  /** The (action, object) pairs left by `SetAction`. */
  _history: [ScreenAction | undefined, unknown][] = [];
  /** Panels on their way out, removed at the latest when the shell is disposed. */
  private _closing = new Set<HTMLElement>();

  constructor(properties: PropertyRecord<ContentView> & { action?: ScreenAction } = {}) {
    super(properties);
    this.class = "view";
    this.text = properties.text;
    this.displayname = properties.displayname;
    this.toolbar = properties.toolbar;
    this.close = properties.close;
    this.hidesetting = properties.hidesetting ?? false;
    this._mainaction = properties.action;
    this._action = properties.action;
  }

  /** True while the current action is the main action. */
  get home(): boolean {
    return this._home;
  }

  private Header(): HTMLElement | undefined {
    return ChildPart(this.object, '[id="header"]');
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    empty(element);
    const settings = this.hidesetting
      ? undefined
      : html`<div id="settings" class="app-button align-right">${IconMarkup("ellipsis-v")}</div>`;
    const tools = (this.toolbar ?? []).map((entry, i) => {
      const id = entry.id ?? `CONTAINER_${RaiseCounter()}`;
      const image = entry.image ?? "";
      const content = IsPicture(image) ? PictureMarkup(image) : html`<i class="${image}"></i>`;
      return html`<div id="${id}" class="status-toolbar app-button align-right" data-index="${i}">${content}</div>`;
    });
    const display = this.displayname ? html`<div class="app-name align-right">${this.displayname}</div>` : undefined;
    append(
      element,
      html`<div id="header"><div id="menu" class="menu app-button">${IconMarkup(this._home ? "bars" : "chevron-left")}</div><div class="app-name">${this.text ?? ""}</div>${settings}${tools}${display}</div><div id="body" class="body"></div>`,
    );
    this.body = ChildPart(element, '[id="body"]');
    this.RefreshBody();
    this.Events();
  }

  RefreshBody(): void {
    if (!this.body) return;
    empty(this.body);
    this.ShowItems(this.body);
  }

  /** Drops the body's controls and empties it; the dropped controls are disposed, so their timers stop. */
  ClearBody(): void {
    const dropped = this.items;
    this.items = [];
    for (const item of dropped) if (IsDisposable(item)) item.Dispose();
    if (this.body) empty(this.body);
  }

  Events(): void {
    if (!G.uiframework2.backbuttonloaded) {
      G.uiframework2.backbuttonloaded = true;
      OnBackButton(BackButtonHandler);
    }
    const header = this.Header();
    if (!header) return;
    Tap(ChildPart(header, '[id="menu"]'), () => this.AppButton());
    Tap(ChildPart(header, '[id="settings"]'), () => this.OpenSettings());
    for (const button of Array.from(header.querySelectorAll<HTMLElement>(":scope > .status-toolbar"))) {
      Tap(button, () => this.toolbar?.[Number(button.dataset.index)]?.event?.());
    }
  }

  private AppButton(): void {
    if (this._menu) {
      const items = (this._menu as { items?: unknown }).items;
      if (!this._home || !Array.isArray(items) || items.length === 0) return;
      this.modal = ShowModalBackground(() => this.CloseMenu());
      append(document.body, html`<div id="menu-container" class="slide-left"></div>`);
      this.ShowMenu();
    } else if (!this._home) this.Close();
  }

  private OpenSettings(): void {
    ShowModalBackground(() => {
      const panel = byId("settings-container");
      if (!panel) return;
      panel.classList.remove("slide-right");
      panel.classList.add("slide-left");
      this.RemoveLater(panel);
    });
    append(document.body, html`<div id="settings-container" class="slide-right"></div>`);
    this.ShowSettings();
  }

  private RemoveLater(panel: HTMLElement): void {
    this._closing.add(panel);
    setTimeout(() => {
      this._closing.delete(panel);
      panel.remove();
    }, PANELCLOSE);
  }

  /** Removes the shell, pops the top of `$VIEWS`, then runs `close`. */
  override Close(res?: () => void): void {
    this.Dispose();
    G.$VIEWS.pop();
    this.close?.();
    res?.();
  }

  /** Also takes an open menu panel and its backdrop away, and any panel still sliding out. */
  override Dispose(): void {
    if (this.modal) {
      byId("menu-container")?.remove();
      CloseModalBackground(this.modal);
      this.modal = undefined;
    }
    for (const panel of this._closing) panel.remove();
    this._closing.clear();
    super.Dispose();
  }

  /** Closes the shell on top of `$VIEWS`. */
  CloseLast(): void {
    const top: unknown = G.$VIEWS[G.$VIEWS.length - 1];
    if (isClosable(top)) top.Close();
  }

  SetMainAction(action: ScreenAction | undefined): void {
    this._mainaction = action;
    this._action = action;
  }

  /** Away from the main action the app button becomes the back chevron; at it, the menu icon again. */
  SetAction(action: ScreenAction | undefined, object?: unknown): void {
    this._home = action === this._mainaction;
    const button = ChildPart(this.Header(), '[id="menu"]');
    if (button) setContent(button, IconMarkup(this._home ? "bars" : "chevron-left"));
    if (action !== this._action) this._history.push([this._action, this._object]);
    this._action = action;
    this._object = object;
  }

  SetMenu(menu: unknown): void {
    this._menu = menu;
  }

  SetUser(user: MenuUser | undefined): void {
    this._user = user;
  }

  /** Replaces the title (and the display name, when shown) in the header; the fields keep their values. */
  SetAppName(text: ControlText | undefined): void {
    for (const name of Array.from(this.Header()?.querySelectorAll(":scope > .app-name") ?? []))
      setContent(name, html`${text ?? ""}`);
  }

  SetSettings(settings: unknown): void {
    this._settings = settings;
  }

  ShowMenu(): void {
    const panel = byId("menu-container");
    if (!this._menu || !panel) return;
    empty(panel);
    const user = this._user;
    const image = user?.image ? html`<div class="user-image">${PictureOrIcon(user.image)}</div>` : undefined;
    const banner = user
      ? html`<div class="user">${image}<div class="user-name">${user.name ?? ""}</div><div class="user-username">${user.username ?? ""}</div></div>`
      : undefined;
    append(panel, html`<div id="menu-banner">${banner}</div>`);
    if (IsControl(this._menu)) this._menu.Show(panel);
    this.StartTimer(() => panel.classList.remove("slide-left"), MENUSLIDE);
    this.DragToClose(panel);
  }

  private DragToClose(panel: HTMLElement): void {
    let previous: number | undefined;
    on(
      panel,
      "touchmove",
      (event: TouchEvent) => {
        const touch = event.touches[0];
        if (!touch) return;
        const x = touch.pageX;
        if (previous !== undefined) {
          const left = panel.offsetLeft - (previous - x);
          if (left <= 0) panel.style.left = `${left}px`;
        }
        previous = x;
      },
      { passive: true },
    );
    on(panel, "touchend", () => {
      previous = undefined;
      if (panel.offsetLeft <= MENUDRAGCLOSE) {
        this.CloseMenu();
        return;
      }
      panel.classList.add("pan-left");
      this.StartTimer(() => {
        panel.classList.remove("pan-left");
        panel.removeAttribute("style");
      }, MENUSLIDE);
    });
  }

  CloseMenu(): void {
    const panel = byId("menu-container");
    if (panel) {
      panel.classList.remove("slide-left");
      panel.classList.add("slide-right");
    }
    CloseModalBackground(this.modal);
    this.modal = undefined;
    if (panel) this.RemoveLater(panel);
  }

  ShowSettings(): void {
    const panel = byId("settings-container");
    if (panel && IsControl(this._settings)) this._settings.Show(panel);
  }

  /** Runs the current action with the current object: the host's way to redraw the current screen. */
  RefreshView(): void {
    this._action?.(this._object);
  }
}

/** A filter panel that slides in over the page from a tab of its own. */
export class SlideMenu extends Base {
  private _open = false;

  constructor(_properties?: PropertyRecord<SlideMenu>) {
    super();
    this.class = "slide-menu";
  }

  get open(): boolean {
    return this._open;
  }

  /** Always drawn on the page body. */
  override Show(_parent?: unknown): void {
    super.Show(document.body);
  }

  private Tool(): HTMLElement | undefined {
    return ChildPart(this.object, ".filter-tool");
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    empty(element);
    append(element, html`<div class="filter-tool">${IconMarkup("filter")}</div><div class="container"></div>`);
    const body = ChildPart(element, ".container");
    if (body) this.ShowItems(body);
    this.Event();
  }

  Event(): void {
    const tool = this.Tool();
    Tap(tool, () => {
      if (this._open) {
        this.Close();
        return;
      }
      this._open = true;
      this.object?.classList.add("slide-left");
      this.object?.classList.remove("slide-right");
      if (tool) setContent(tool, IconMarkup("chevron-left"));
      ShowModalBackground(() => this.Close());
    });
  }

  /** Slides the panel out and closes the backdrop made last. */
  override Close(res?: () => void): void {
    this._open = false;
    this.object?.classList.add("slide-right");
    this.object?.classList.remove("slide-left");
    const tool = this.Tool();
    if (tool) setContent(tool, IconMarkup("filter"));
    CloseModalBackground(byId(`MODAL_${G.$MODALCOUNTER}`));
    res?.();
  }
}
