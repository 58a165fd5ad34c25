// The toolkit's dialog: a box with an optional header (title and close
// button), a scrolling body holding child controls and an optional footer
// with OK and Cancel, over a backdrop that dims the page and closes the form
// when tapped. A shown form is on the back stack twice, so that the hardware
// back button disposes it.
import { append, byId, css, html, type Markup, unbindAll } from "../dom";
import { G, nextModal } from "../globals";
import { Base, NextContainerId } from "./base";
import { CloseDialog, OpenDialog } from "./access";
import { DropTwoEntries, IsElement, RunUpdateCSS } from "./controlkit";
import { LabelText } from "./property";

/** The toolbar row's height, below which docked forms start. */
const TOOLBARHEIGHT = 56;

/** A form callback: the form and the tapped element (absent when no tap led to it). */
export type FormEvent = (form: Form, element?: HTMLElement) => void;

export class Form extends Base {
  /** The header title; a text is shown as text. */
  text: Markup | string;
  showheader = true;
  showclose = true;
  showfooter = true;
  showok = true;
  showcancel = false;
  oktext = "OK";
  canceltext = "Cancel";
  /** Adds the backdrop. */
  modal = true;
  /** The size that CenterPosition uses. */
  width = 375;
  height = 667;
  /** Called by OK, before the form closes. */
  okevent?: FormEvent;
  /** Called by Close. */
  closeevent?: FormEvent;
  /** Called at the end of every Dispose. */
  ondispose?: (form: Form) => void;
  /** The backdrop's number, taken when loaded. */
  modalid: number | "" = "";
  /** The editor or control the form edits, for callers that keep one. */
  source?: unknown;
  body?: HTMLElement;
  closebutton?: HTMLElement;
  okbutton?: HTMLElement;
  cancelbutton?: HTMLElement;
  /** The backdrop element while shown. */
  backdrop?: HTMLElement;

  constructor(text: Markup | string) {
    super();
    this.class = "form";
    this.text = text;
  }

  /** Appends the form to the page body under a fresh id, and loads it. */
  override Show(): boolean {
    this.parent = document.body;
    this.id = NextContainerId();
    this.Load();
    return true;
  }

  /** Builds the backdrop, the form, its header, body and footer; loads the children; binds the taps. */
  override Load(parent?: HTMLElement): void {
    if (parent) this.parent = parent;
    const holder = this.parent;
    if (!IsElement(holder)) return;
    if (!this.id) this.id = NextContainerId();
    const id = this.id;
    if (this.modal) {
      this.modalid = nextModal();
      append(holder, html`<div id="${`modal${this.modalid}`}" class="modal form-backdrop"></div>`);
      this.backdrop = holder.lastElementChild as HTMLElement;
    }
    const header = this.showheader
      ? html`<div id="${`${id}_header`}" class="form-header"><div id="${`${id}_title`}" class="header-text">${this.text}</div>${
          this.showclose
            ? html`<div id="${`${id}_close`}" class="toolbar-item" role="button" tabindex="0" aria-label="Close"><i class="fa fa-times-circle-o" aria-hidden="true"></i></div>`
            : ""
        }</div>`
      : "";
    const footer = this.showfooter
      ? html`<div id="${`${id}_footer`}" class="form-footer">${
          this.showok
            ? html`<div id="${`${id}_ok`}" class="button button-ok" role="button" tabindex="0">${this.oktext}</div>`
            : ""
        }${
          this.showcancel
            ? html`<div id="${`${id}_cancel`}" class="button button-cancel" role="button" tabindex="0">${this.canceltext}</div>`
            : ""
        }</div>`
      : "";
    const bodyclass = `form-body${this.showheader ? "" : " no-header"}${this.showfooter ? "" : " no-footer"}`;
    const classes = `${this.class ?? "form"}${this.visible === false ? " hidden" : ""}`;
    append(
      holder,
      html`<div id="${id}" class="${classes}">${header}<div id="${`${id}_body`}" class="${bodyclass}"></div>${footer}</div>`,
    );
    this.object = holder.lastElementChild as HTMLElement;
    this.body = byId(`${id}_body`) ?? undefined;
    this.closebutton = byId(`${id}_close`) ?? undefined;
    this.okbutton = byId(`${id}_ok`) ?? undefined;
    this.cancelbutton = byId(`${id}_cancel`) ?? undefined;
    for (const item of this.items) {
      if (typeof item?.Load === "function") item.Load(this.body);
      else if (typeof item?.Show === "function") item.Show(this.body);
    }
    this.ClickEventNumber(this, this.closebutton, (form, element) => form.Close(form, element));
    this.ClickEventNumber(this, this.okbutton, (form, element) => form.OK(form, element));
    this.ClickEventNumber(this, this.cancelbutton, (form, element) => form.Close(form, element));
    this.ClickEventNumber(this, this.backdrop, (form, element) => form.Close(form, element));
    css(this.object, { left: 0, top: 0, width: holder.clientWidth, height: holder.clientHeight });
    const navigation = G.$NAVIGATION;
    if (navigation) {
      navigation.PushView(this);
      navigation.PushView(this);
    }
    RunUpdateCSS();
    // Escape does what the close control does, or a tap on the backdrop when there is none.
    const closer = this.closebutton ?? this.backdrop;
    OpenDialog(
      this.object,
      this.showheader ? { id: `${id}_title` } : { text: LabelText(this.text) },
      closer ? () => this.Close(this, closer) : undefined,
    );
  }

  /** Centres the form in the window; its top stays at or below 0 and its height within the window. */
  CenterPosition(): void {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const height = Math.min(this.height, H);
    css(this.object, {
      left: (W - this.width) / 2,
      top: Math.max(0, (H - this.height) / 2),
      width: this.width,
      height,
    });
  }

  /** Docks the form at the left, below the toolbar row (whatever the safe-area margin). */
  DockLeft(width: number): void {
    css(this.object, { left: 0, top: TOOLBARHEIGHT, width, height: G.$HEIGHT - TOOLBARHEIGHT });
  }

  /** Docks the form at the right, below the toolbar and the safe-area margin. */
  DockRight(width: number): void {
    const top = TOOLBARHEIGHT + G.qorcommon.top;
    css(this.object, { left: window.innerWidth - width, top, width, height: G.$HEIGHT - top });
  }

  /** Covers the whole window below the toolbar. */
  DockFullScreen(): void {
    const top = TOOLBARHEIGHT + G.qorcommon.top;
    css(this.object, { left: 0, top, width: window.innerWidth, height: G.$HEIGHT - top });
  }

  /** The header keeps the text given at construction. */
  SetText(): void {}

  /** Runs `okevent`, then closes the form. */
  OK(_form?: Form, element?: HTMLElement): void {
    this.okevent?.(this, element);
    this.Close();
  }

  /** Runs `closeevent`, disposes the form and takes its two entries off the back stack. */
  Close(_form?: Form, element?: HTMLElement): void {
    this.closeevent?.(this, element);
    this.Dispose();
    DropTwoEntries();
  }

  /** Removes the backdrop, the children and the element, then runs `ondispose`; the back stack stays. */
  override Dispose(sender?: unknown): void {
    const form = sender instanceof Form ? sender : this;
    if (form.backdrop) {
      unbindAll(form.backdrop);
      form.backdrop.remove();
      form.backdrop = undefined;
    }
    const items = form.items.splice(0);
    for (const item of items) item?.Dispose?.(form.body);
    for (const element of [form.closebutton, form.okbutton, form.cancelbutton]) if (element) unbindAll(element);
    if (form.object) {
      unbindAll(form.object);
      form.object.remove();
      CloseDialog(form.object);
    }
    form.ondispose?.(form);
  }
}
