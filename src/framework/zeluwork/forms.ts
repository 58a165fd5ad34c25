// The set's dialogs: the centred fixed-size form over the host's backdrop, an
// outside page in an inline frame, and the one-line message box.
import { append, css, html } from "../dom";
import { G } from "../globals";
import { logException } from "../log";
import { IFRAMESANDBOX } from "../uiframework";
import { HorizontalContainer, List } from "./content";
import { MESSAGETYPE, TEXTALIGNMENT } from "./enums";
import { Toolbar, ToolbarButton } from "./menus";
import {
  Button,
  ExternalAppCallBack,
  HasText,
  SafeAddress,
  type showable,
  TextMarkup,
  zeluwork,
  type zeluworkrecord,
} from "./root";
import { type ModalHandle, ShowModalBackground } from "./services";

export interface formrecord extends zeluworkrecord {
  width?: number;
  height?: number;
  onok?: () => void;
  oncancel?: () => void;
  modal?: boolean;
  autodispose?: boolean;
}

/** Puts up the host's backdrop for a dialog, or keeps the one it still has up. */
function backdrop(current: ModalHandle | undefined, close: () => void, autodispose: boolean): ModalHandle {
  // A second Refresh of a shown dialog keeps its backdrop: a new one would leave
  // the first covering the page after Close, which removes only the newest.
  if (current && !current.closed) return current;
  return ShowModalBackground(close, autodispose);
}

/** The dialog frame: title, close button, body and OK/Cancel footer. */
export class Form extends zeluwork {
  override class = "form";
  width = 400;
  height = 300;
  modal = true;
  autodispose = true;
  onok?: () => void;
  oncancel?: () => void;
  /** The control at the right of the header. */
  toolbar?: showable;
  /** The control in the footer. */
  footeritems?: showable;
  header?: HTMLElement;
  body?: HTMLElement;
  footer?: HTMLElement;
  toolbarobject?: HTMLElement;
  /** The backdrop put up at the last Refresh. */
  background?: ModalHandle;

  constructor(record?: formrecord) {
    super(record);
    if (record?.width) this.width = record.width;
    if (record?.height) this.height = record.height;
    if (record?.modal !== undefined) this.modal = record.modal;
    if (record?.autodispose !== undefined) this.autodispose = record.autodispose;
    this.onok = record?.onok;
    this.oncancel = record?.oncancel;
    this.SetDefaulToolbar();
    this.SetDefaultFooter();
    G.zeluwork.eventescape.push(() => this.Close());
  }

  SetToolbar(toolbar: showable | undefined): void {
    this.toolbar = toolbar;
  }

  SetFooter(control: showable | undefined): void {
    this.footeritems = control;
  }

  /** One close button ("window-close") that closes the form. */
  SetDefaulToolbar(): void {
    const toolbar = new Toolbar();
    toolbar.Add(new ToolbarButton({ icon: "window-close", onclick: () => this.Close() }));
    this.toolbar = toolbar;
  }

  /** "OK" and "Cancel", aligned right. */
  SetDefaultFooter(): void {
    const footer = new HorizontalContainer({ textalignment: TEXTALIGNMENT.RIGHT });
    footer.Add(
      new Button({
        text: "OK",
        onclick: () => {
          this.onok?.();
          this.Close();
        },
      }),
    );
    footer.Add(
      new Button({
        text: "Cancel",
        onclick: () => {
          this.oncancel?.();
          this.Close();
        },
      }),
    );
    this.footeritems = footer;
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    if (this.modal) this.background = backdrop(this.background, () => this.Close(), this.autodispose);
    this.EmptyObject();
    const band = (name: string, tag = "div") => {
      const part = document.createElement(tag);
      part.className = name;
      element.appendChild(part);
      return part;
    };
    this.header = band("form-header");
    this.body = band("form-body");
    this.footer = band("form-footer");
    this.RefreshHeader();
    this.RefreshBody();
    this.RefreshFooter();
    this.Resize();
    this.Events();
  }

  RefreshHeader(): void {
    const header = this.header;
    if (!header) return;
    header.replaceChildren();
    append(header, html`<div class="form-text">${TextMarkup(this.text)}</div><div class="toolbar-right"></div>`);
    this.toolbarobject = header.querySelector<HTMLElement>(".toolbar-right") ?? undefined;
    this.RefreshToolbar();
  }

  RefreshToolbar(): void {
    if (!this.toolbarobject) return;
    this.toolbarobject.replaceChildren();
    this.toolbar?.Show(this.toolbarobject);
  }

  RefreshBody(): void {
    const body = this.body;
    if (!body) return;
    body.replaceChildren();
    for (const child of this.children) child.Show(body);
  }

  RefreshFooter(): void {
    const footer = this.footer;
    if (!footer) return;
    footer.replaceChildren();
    this.footeritems?.Show(footer);
  }

  /** Sizes the form to at most the window and centres it; lowered sizes stay lowered. */
  Resize(): void {
    const W = window.innerWidth;
    const H = window.innerHeight;
    if (this.width > W) this.width = W;
    if (this.height > H) this.height = H;
    css(this.object, {
      width: this.width,
      height: this.height,
      left: (W - this.width) / 2,
      top: (H - this.height) / 2,
    });
  }

  /** A form binds no click of its own. */
  override Events(): void {}

  /** Removes the form, then its backdrop. */
  Close(): void {
    this.Dispose();
    this.background?.Dispose();
  }
}

/** An outside page shown over a backdrop. */
export class iFrame extends zeluwork {
  override class = "iframe";
  /** The address of the page. */
  src: string;
  modal = true;
  autodispose = true;
  background?: ModalHandle;
  private listening?: AbortController;

  constructor(record: zeluworkrecord & { src: string; modal?: boolean; autodispose?: boolean }) {
    super(record);
    this.src = record.src;
    if (record.modal !== undefined) this.modal = record.modal;
    if (record.autodispose !== undefined) this.autodispose = record.autodispose;
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    if (this.modal) this.background = backdrop(this.background, () => this.Close(), this.autodispose);
    this.EmptyObject();
    const frame = document.createElement("iframe");
    frame.setAttribute("sandbox", IFRAMESANDBOX);
    const address = SafeAddress(this.src, "frame");
    if (address) frame.src = address;
    element.appendChild(frame);
    this.Listen(frame, address);
  }

  /**
   * The framed page reaches `ExternalAppCallBack` by posting a message to this
   * page: only a message from this very frame, with the origin of its address,
   * is taken.
   */
  private Listen(frame: HTMLIFrameElement, address: string): void {
    this.listening?.abort();
    this.listening = undefined;
    if (!address || typeof window === "undefined") return;
    let origin: string;
    try {
      origin = new URL(address, window.location.href).origin;
    } catch (error) {
      logException("iFrame", error);
      return;
    }
    const controller = new AbortController();
    this.listening = controller;
    window.addEventListener(
      "message",
      (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin !== origin) return;
        ExternalAppCallBack();
      },
      { signal: controller.signal },
    );
  }

  /** Binds nothing: size and place come from the style class. */
  override Events(): void {}

  override Dispose(): void {
    this.listening?.abort();
    this.listening = undefined;
    super.Dispose();
  }

  /** Removes the frame, then its backdrop. */
  Close(): void {
    this.Dispose();
    this.background?.Dispose();
  }
}

export interface messageboxrecord {
  text?: string;
  message?: string;
  onok?: () => void;
  type?: string;
}

/** A one-line message in a small form. */
export class MessageBox {
  text?: string;
  message?: string;
  onok?: () => void;
  /** A value of MESSAGETYPE: also the name of the icon shown. */
  type: string;
  /** The form of the last Show. */
  form?: Form;

  constructor(record?: messageboxrecord) {
    this.text = record?.text;
    this.message = record?.message;
    this.onok = record?.onok;
    this.type = record?.type || MESSAGETYPE.SUCCESS;
  }

  Show(): Form {
    const form = new Form({ text: this.text, onok: () => this.onok?.() });
    form.class = `${form.class} message`;
    form.width = 400;
    form.height = 200;
    form.Add(new List({ icon: this.type, text: HasText(this.message) ? this.message : undefined }));
    this.form = form;
    return form.Show();
  }
}
