// The root of every zeluwork control, the set's page-wide services (the Escape
// stack, the publish-and-subscribe hub, the host hook) and the small controls
// that differ from the root in a few fields only.
//
// A control is built from one record, shown with `Show(parent)` (a fresh id
// "_N_" from the set's own counter, its element appended to the parent), drawn
// by `Refresh` and bound by `Events`. Texts handed to a control are markup or
// text: `Markup` (our own icons and constants) passes, a string is escaped.
import { append, html, type Markup, onTap, ReplyLock, toMarkup, unbindAll } from "../dom";
import { G } from "../globals";
import { HEADERTYPE } from "./enums";
import { AcceptAddress } from "./services";

/** A text handed to a control: our own markup passes, a text or number is escaped. */
export type zeluworktext = Markup | string | number;

/** The construction record of the root; subclasses read further fields from it. */
export interface zeluworkrecord {
  id?: string;
  class?: string;
  text?: zeluworktext;
  /** Called with the control that was clicked; a handler may name the kind of control it is given to. */
  onclick?(control: zeluwork<unknown>): void;
  data?: unknown;
}

/** Where a control is shown: an element, a control (its element), or the page body. */
export type showparent = HTMLElement | zeluwork<unknown> | null | undefined;

/** A child control: shown into the element of its parent and disposed with it; a toolbar or a view records itself as its `container`. */
export interface zeluworkchild {
  Show(parent?: showparent): unknown;
  Dispose?(): void;
  container?: zeluwork<unknown>;
}

function isChild(value: unknown): value is zeluworkchild {
  return typeof value === "object" && value !== null && typeof (value as { Show?: unknown }).Show === "function";
}

function isElement(value: unknown): value is HTMLElement {
  return typeof Element !== "undefined" && value instanceof Element;
}

/** True when a text is worth drawing: given, and neither empty nor 0. */
export function HasText(text: zeluworktext | null | undefined): text is zeluworktext {
  return text !== undefined && text !== null && text !== "" && text !== 0;
}

/** The markup of a control text (an escaped text, or our own markup as it is). */
export function TextMarkup(text: zeluworktext | null | undefined): Markup {
  return HasText(text) ? toMarkup(text) : html``;
}

/** An icon of the set's own icon font ("mdi" glyphs; the font is the host application's). */
export function mdiIcon(name: string): Markup {
  return html`<i class="${`mdi mdi-${name}`}"></i>`;
}

/**
 * A picture, video or frame address as it may go into a `src`: relative
 * addresses, http(s), blob and data addresses of the given media kind pass;
 * anything else ("javascript:", "vbscript:", other data) gives "". "none"
 * takes no data address (a form's address); "frame" takes none either, and a
 * blob address only when it was made for a frame (`FrameBlobAddress`). The
 * check is the one of the other control set, with this set's schemes.
 */
export function SafeAddress(address: unknown, datakind: "image" | "video" | "none" | "frame" = "image"): string {
  if (typeof address !== "string") return "";
  const media = datakind === "image" || datakind === "video";
  const accept = { schemes: ["http", "https", "blob"], data: media ? [datakind] : [], framed: datakind === "frame" };
  return AcceptAddress(address, accept) ? address.trim() : "";
}

/** Drops the handlers bound through `on` to an element and everything inside it. */
export function UnbindTree(element: Element): void {
  unbindAll(element);
  for (const inner of Array.from(element.querySelectorAll("*"))) unbindAll(inner);
}

/** Empties an element, dropping the handlers bound inside it; the element keeps its own. */
export function EmptyElement(element: Element): void {
  for (const inner of Array.from(element.querySelectorAll("*"))) unbindAll(inner);
  element.replaceChildren();
}

const escapedocuments = new WeakSet<Document>();

/**
 * Installs the page's Escape handler once per page: Escape (key code 27) pops
 * the newest action of the Escape stack and calls it; with an empty stack, and
 * for every other key, nothing happens. Controls install it when they are
 * built, so loading the set starts nothing.
 */
export function InstallEscapeKey(): void {
  if (typeof document === "undefined" || escapedocuments.has(document)) return;
  escapedocuments.add(document);
  document.addEventListener("keydown", (event: KeyboardEvent) => {
    if (event.keyCode !== 27 && event.key !== "Escape") return;
    const action = G.zeluwork.eventescape.pop();
    action?.();
  });
}

/**
 * The entry point for callers outside the control set (a page shown in an
 * inline frame): runs the host application's `externalappevent` when set.
 */
export function ExternalAppCallBack(): void {
  G.zeluwork.externalappevent?.();
}

/** A control of either set, as a slot that only shows it needs it: something with `Show(parent)`. */
export interface showable {
  Show(parent: HTMLElement): unknown;
}

/** A small publish-and-subscribe hub for the host application. */
export class Events {
  private events = new Map<string, ((response?: unknown) => void)[]>();

  /** Adds a callback to the event's list, once; the subscriber names the kind of response it expects. */
  Subscribe<T = unknown>(event: string, subscriber: (response: T) => void): void {
    const callback = subscriber as (response?: unknown) => void;
    let list = this.events.get(event);
    if (!list) {
      list = [];
      this.events.set(event, list);
    }
    if (!list.includes(callback)) list.push(callback);
  }

  /** Calls every subscriber of the event, in subscription order. */
  Fire(event: string, response?: unknown): void {
    const list = this.events.get(event);
    if (!list) return;
    for (const callback of [...list]) callback(response);
  }
}

/** The root control of the set; `C` is the kind of child it keeps (controls, unless a control says otherwise). */
export class zeluwork<C = zeluworkchild> {
  /** The element id: "_N_", replaced at every `Show`. */
  id = "";
  /** The space-separated style classes of the element. */
  class = "";
  /** The tag name of the element. */
  element = "div";
  /** The control's page element, once shown. */
  object?: HTMLElement;
  /** The element the control was shown into. */
  parent?: HTMLElement;
  /** The child controls, in order. */
  children: C[] = [];
  /** The text (or our own markup) that the default `Refresh` draws. */
  text?: zeluworktext;
  /** Called with the control when its element is clicked. */
  onclick?: (control: zeluwork<unknown>) => void;
  /** The host application's own value. */
  data?: unknown;
  /** The control that showed this one, where that control sets it (toolbars, views). */
  container?: zeluwork<unknown>;
  private _locks: ReplyLock[] = [];

  constructor(record?: zeluworkrecord) {
    InstallEscapeKey();
    if (record?.id) this.id = record.id;
    if (record?.class) this.class = record.class;
    if (record) {
      this.text = record.text;
      this.onclick = record.onclick;
      this.data = record.data;
    }
  }

  /** Makes the element with a fresh id in the parent, draws it and returns the control. */
  Show(parent?: showparent): this {
    let target: HTMLElement;
    if (isElement(parent)) target = parent;
    else if (parent instanceof zeluwork && parent.object) target = parent.object;
    else target = document.body;
    this.parent = target;
    G.zeluwork._COUNTER_ += 1;
    this.id = `_${G.zeluwork._COUNTER_}_`;
    const element = document.createElement(this.element);
    element.id = this.id;
    if (this.class) element.className = this.class;
    target.appendChild(element);
    this.object = element;
    this.Refresh();
    return this;
  }

  /** Shows the children, in order, into a "children" element; nothing without children. */
  ShowChildren(): void {
    if (!this.object || this.children.length === 0) return;
    const holder = document.createElement("div");
    holder.className = "children";
    this.object.appendChild(holder);
    for (const child of this.children) if (isChild(child)) child.Show(holder);
  }

  /** Draws the text and the children, then binds the events. */
  Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    if (HasText(this.text)) append(this.object, toMarkup(this.text));
    this.ShowChildren();
    this.Events();
  }

  /** A click runs `onclick(control)` and never reaches the enclosing elements. */
  Events(): void {
    if (!this.object) return;
    unbindAll(this.object);
    onTap(this.object, (event) => {
      event.stopPropagation();
      this.onclick?.(this);
    });
  }

  /** A lock for taps and keys that wait for the server's reply; `Dispose` releases it, so it never outlives the control. */
  NewLock(): ReplyLock {
    const lock = new ReplyLock();
    this._locks.push(lock);
    return lock;
  }

  /**
   * Removes the element (its handlers with it), releases the control's reply
   * locks and forgets the children; their own `Dispose` is not called.
   */
  Dispose(): void {
    for (const lock of this._locks) lock.Release();
    if (this.object) {
      UnbindTree(this.object);
      this.object.remove();
    }
    this.children = [];
  }

  /** Sets the text and draws the control again. */
  SetText(text: zeluworktext | undefined): void {
    this.text = text;
    this.Refresh();
  }

  /** Empties the element and disposes every child; the element stays. */
  Clear(): void {
    if (this.object) this.EmptyObject();
    for (const child of this.children) if (isChild(child)) child.Dispose?.();
    this.children = [];
  }

  /** Adds a child; with `refresh` it is shown at once at the end of the element. */
  Add<T extends C>(child: T, refresh?: boolean): T {
    this.children.push(child);
    if (refresh && this.object && isChild(child)) child.Show(this.object);
    return child;
  }

  /** Adds every field of the record that holds a control, in field order. */
  Bind(record: object): void {
    for (const value of Object.values(record)) {
      // A field holding a control is taken as a child of the kind this control keeps.
      if (isChild(value)) this.children.push(value as C);
    }
  }

  /** The width of the element's content box in pixels. */
  Width(): number {
    return this.ContentBox().width;
  }

  /** The height of the element's content box in pixels. */
  Height(): number {
    return this.ContentBox().height;
  }

  private ContentBox(): { width: number; height: number } {
    const element = this.object;
    if (!element) return { width: 0, height: 0 };
    const style = getComputedStyle(element);
    const px = (value: string) => Number.parseFloat(value) || 0;
    return {
      width: Math.max(0, element.clientWidth - px(style.paddingLeft) - px(style.paddingRight)),
      height: Math.max(0, element.clientHeight - px(style.paddingTop) - px(style.paddingBottom)),
    };
  }

  /** Empties the element, dropping the handlers bound inside it. */
  protected EmptyObject(): void {
    if (this.object) EmptyElement(this.object);
  }
}

// The small controls.

export class Button extends zeluwork {
  override class = "button";
}

export class Text extends zeluwork {
  override class = "text";
}

export class Image extends zeluwork {
  override class = "image";
  /** The picture's address. */
  src: string;
  constructor(record: zeluworkrecord & { src?: string }) {
    super(record);
    this.src = record.src ?? "";
  }
  /** One picture, no text and no children. */
  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    const image = document.createElement("img");
    const address = SafeAddress(this.src);
    if (address) image.src = address;
    this.object.appendChild(image);
    this.Events();
  }
}

export class Header extends zeluwork {
  override class = "header";
  constructor(record: zeluworkrecord & { type?: string }) {
    super(record);
    const tags: readonly string[] = Object.values(HEADERTYPE);
    this.element = record.type && tags.includes(record.type) ? record.type : HEADERTYPE.H1;
  }
}

export class Paragraph extends zeluwork {
  override class = "paragraph";
  override element = "p";
}

/** Built without a record: a record passed to it is ignored. */
export class Container extends zeluwork {
  constructor(_record?: unknown) {
    super();
  }
}

export class Page extends zeluwork {
  override class = "page dock";
  constructor(_record?: unknown) {
    super();
  }
}

export class TableContainer extends zeluwork {
  override class = "table-container";
}

export class TableRowContainer extends zeluwork {
  override class = "table-row-container";
}

export class SpreadSheet extends TableContainer {
  override class = "spreadsheet";
}

/** Holds menu items as its children. */
export class Menu extends zeluwork {
  override class = "menu";
}

/** Holds thumbnails as its children. */
export class ThumbnailContainer extends zeluwork {
  override class = "thumbnail";
}

export class ToolbarContainer extends zeluwork {
  override class = "toolbar-container";
}

export class ScrollContainer extends zeluwork {
  override class = "scroll";
}

export class FixedContainer extends zeluwork {
  override class = "fixed";
}
