// The small display controls and the buttons. Texts handed to them are
// markup or text: our own markup (icons) passes, a text is escaped.
import { append, css, empty, html, type Markup, onTap, plainText, type tapoptions } from "../dom";
import { IFRAMESANDBOX } from "../uiframework";
import { Base, type PropertyRecord } from "./base";
import {
  CloseModalBackground,
  IconMarkup,
  AcceptAddress,
  FRAMESCHEMES,
  type ModalHandle,
  PictureMarkup,
  PictureOrIcon,
  ShowModalBackground,
} from "./host";

/** A text of a control: our own markup, or a text that is escaped. */
export type ControlText = Markup | string;

/**
 * Binds a tap on `element` that runs `handler`, through the page kit's tap:
 * one act per click sequence (see `onTap`); a tap that changes a list or a
 * record passes `once`, and one that waits for the server its lock.
 */
export function Tap(
  element: HTMLElement | null | undefined,
  handler: (event: MouseEvent) => void,
  options?: tapoptions,
): void {
  if (element) onTap(element, handler, options);
}

/** Submits the nearest form around `element` through its own submit handling; false when there is none. */
export function SubmitEnclosingForm(element: Element | null | undefined): boolean {
  const form = element?.closest("form");
  if (!form) return false;
  // An event of our own runs the form's handlers; it never navigates the page.
  form.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
  return true;
}

export class Icon extends Base {
  icon: string | undefined;
  dock: boolean | undefined;
  /** Set when `icon` is the Base64 text of a JPEG picture. */
  base64: boolean | undefined;

  constructor(properties: PropertyRecord<Icon> = {}) {
    super(properties);
    this.icon = properties.icon;
    this.dock = properties.dock;
    this.base64 = properties.base64;
    this.class = (properties.class ?? "icon") + (properties.dock ? " dock" : "");
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    const content = this.base64 ? PictureMarkup(`data:image/jpg;base64,${this.icon ?? ""}`) : PictureOrIcon(this.icon);
    append(this.object, html`<div class="icon-container">${content}</div>`);
    this.Resize();
  }

  /** Centres the icon vertically in its parent (a negative margin when the icon is the taller). */
  Resize(): void {
    if (!this.object || !this.parent) return;
    css(this.object, { "margin-top": (this.parent.offsetHeight - this.object.offsetHeight) / 2 });
  }
}

export class IconCircle extends Base {
  icon: string | undefined;
  dock: boolean | undefined;

  constructor(properties: PropertyRecord<IconCircle> = {}) {
    super(properties);
    this.icon = properties.icon;
    this.dock = properties.dock;
    this.class = `icon-circle${properties.dock ? " dock" : ""}`;
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, html`<div class="icon-circle-container">${PictureOrIcon(this.icon)}</div>`);
  }
}

export class Banner extends Base {
  value: string;
  text: ControlText | undefined;
  event: (() => void) | undefined;

  constructor(properties: PropertyRecord<Banner> = {}) {
    super(properties);
    this.value = properties.value ?? "plus";
    this.text = properties.text;
    this.event = properties.event;
    this.class = "banner";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    const picture = PictureOrIcon(this.value);
    const content = picture.text.startsWith("<img") ? picture : html`<div class="icon-container">${picture}</div>`;
    append(this.object, html`${content}${this.text ? html`<div class="banner-text">${this.text}</div>` : ""}`);
    this.Events();
  }

  Events(): void {
    Tap(this.object, () => this.event?.());
  }
}

export class Image extends Base {
  value: string | undefined;
  dock: boolean | undefined;

  constructor(properties: PropertyRecord<Image> = {}) {
    super(properties);
    this.value = properties.value;
    this.dock = properties.dock;
    this.class = `image${properties.dock ? " dock" : ""}`;
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, html`<div class="image-container">${PictureMarkup(this.value ?? "")}</div>`);
  }
}

export class Button extends Base {
  text: ControlText | undefined;
  event: (() => void) | undefined;

  constructor(properties: PropertyRecord<Button> = {}) {
    super(properties);
    this.text = properties.text;
    this.event = properties.event;
    this.readonly = properties.readonly ?? false;
    this.class = `button${this.readonly === true ? " readonly" : ""}`;
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, html`${this.text ?? ""}`);
    this.Events();
  }

  Events(): void {
    Tap(this.object, () => {
      if (this.readonly !== true) this.event?.();
    });
  }
}

export class HoverButton extends Button {
  constructor(properties: PropertyRecord<HoverButton> = {}) {
    super(properties);
    this.class += " hover-button";
  }
}

/** A submit input: a tap submits the form around it (its own handling), then runs `event`. */
export class SubmitButton extends Base {
  text: ControlText | undefined;
  event: (() => void) | undefined;
  /** How its tap acts: a "Done" that saves a record takes its whole click sequence and waits for the reply. */
  tap: tapoptions | undefined;

  constructor(properties: PropertyRecord<SubmitButton> = {}) {
    super(properties);
    this.text = properties.text;
    this.event = properties.event;
    this.tap = properties.tap;
    this.class = "button-submit";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    this.object.appendChild(submitInput(this.text));
    this.Events();
  }

  Events(): void {
    submitTap(this.object, () => this.event?.(), this.tap);
  }
}

function submitInput(caption: ControlText | undefined): HTMLInputElement {
  const input = document.createElement("input");
  input.type = "submit";
  input.value = plainText(caption ?? "");
  return input;
}

function submitTap(element: HTMLElement | undefined, after: () => void, options?: tapoptions): void {
  Tap(
    element,
    (event) => {
      event.preventDefault();
      SubmitEnclosingForm(element);
      after();
    },
    options,
  );
}

export class EditButton extends Base {
  event: (() => void) | undefined;
  icon: string | undefined;
  text: ControlText | undefined;
  notification: string | number | undefined;
  /** How its tap acts: one that changes a record takes its whole click sequence and waits for the reply. */
  tap: tapoptions | undefined;

  constructor(properties: PropertyRecord<EditButton> = {}) {
    super(properties);
    this.event = properties.event;
    this.icon = properties.icon;
    this.text = properties.text;
    this.notification = properties.notification;
    this.tap = properties.tap;
    this.class = "button edit";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    const text = this.text ? html`<span class="button-text">${this.text}</span>` : undefined;
    const content = this.icon ? html`${PictureOrIcon(this.icon)}${text}` : (text ?? IconMarkup("pencil-square"));
    const note =
      this.notification !== undefined && this.notification !== null && this.notification !== ""
        ? html`<div class="note">${this.notification}</div>`
        : undefined;
    append(this.object, html`${content}${note}`);
    this.Events();
  }

  Events(): void {
    Tap(this.object, () => this.event?.(), this.tap);
  }
}

export class EditButton_2 extends EditButton {
  constructor(properties: PropertyRecord<EditButton_2> = {}) {
    super(properties);
    this.class = "button edit column-2";
  }
}

export class EditButtonStyle extends EditButton {
  /** "default", "primary", "success", "info", "warning" or "danger". */
  type: string | undefined;

  constructor(properties: PropertyRecord<EditButtonStyle> = {}) {
    super(properties);
    this.type = properties.type;
    this.class += ` style${this.type ? ` ${this.type}` : ""}`;
  }
}

/** Caption and icon of each sign-in kind. */
export const LOGINTYPES: Record<string, { text: string; icon: string }> = {
  google: { text: "Login with Google+", icon: "google-plus" },
  "google-register": { text: "Register with Google+", icon: "google-plus" },
  facebook: { text: "Login with Facebook", icon: "facebook" },
  twitter: { text: "Login with Twitter", icon: "twitter" },
};

/** What a sign-in button of another kind shows. */
export const LOGINOTHER = { text: "Login", icon: "sign-in" };

export class LoginButton extends Base {
  event: (() => void) | undefined;
  logintype: string | undefined;
  text: string | undefined;
  icon: string | undefined;

  constructor(properties: PropertyRecord<LoginButton> = {}) {
    super(properties);
    this.event = properties.event;
    this.logintype = properties.logintype;
    this.class = `button-login-${this.logintype ?? ""}`;
  }

  override Refresh(): void {
    if (!this.object) return;
    const kind =
      (this.logintype !== undefined && Object.hasOwn(LOGINTYPES, this.logintype)
        ? LOGINTYPES[this.logintype]
        : undefined) ?? LOGINOTHER;
    this.text = kind.text;
    this.icon = kind.icon;
    empty(this.object);
    append(this.object, IconMarkup(this.icon));
    this.object.appendChild(submitInput(this.text));
    this.Events();
  }

  Events(): void {
    submitTap(this.object, () => this.event?.());
  }
}

/** An outside page in a frame over the modal background. */
export class iFrame extends Button {
  url: string | undefined;
  /** The backdrop opened by the last drawing. */
  modal: ModalHandle | undefined;

  constructor(properties: PropertyRecord<iFrame> = {}) {
    super(properties);
    this.url = properties.url;
    this.class = "iframe";
  }

  override Refresh(): void {
    if (!this.object) return;
    this.modal = ShowModalBackground(() => this.Close());
    empty(this.object);
    const frame = document.createElement("iframe");
    frame.setAttribute("sandbox", IFRAMESANDBOX);
    // A script or data address would run inside this page's modal: such an address gives an empty frame.
    if (AcceptAddress(this.url, FRAMESCHEMES)) frame.src = this.url;
    this.object.appendChild(frame);
  }

  override Events(): void {}

  /** Removes the frame and closes its backdrop. */
  override Close(res?: () => void): void {
    this.Dispose();
    CloseModalBackground(this.modal);
    res?.();
  }
}
