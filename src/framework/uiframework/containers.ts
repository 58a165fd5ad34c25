// The toolkit's boxes: the scrolling content box and its report variant, the
// table boxes (one row, or rows of tiles), the plain box of an outline row, a
// box of our own markup, and an inline frame for another page.
import { append, css, empty, geometry, html, type Markup, on, setContent } from "../dom";
import { Base, type Item, NextContainerId } from "./base";
import { ListboxKeys } from "./access";
import { AppendContainer, IsElement, TakeGivenParent } from "./controlkit";
import type { FlowList } from "./lists";

function parentGeometry(control: Base): { left: number; top: number; width: number; height: number } {
  return IsElement(control.parent) ? geometry(control.parent) : { left: 0, top: 0, width: 0, height: 0 };
}

/**
 * The scrolling content box. Loading it empties its parent element first, so
 * each container needs an element of its own.
 */
export class Container<T extends Item = Item> extends Base<T> {
  scrollevent?: () => void;
  /** Set by callers: rows and buttons added here then highlight themselves on a tap. */
  highlight?: boolean;
  /** The name of a list of choices: the container is then a list box of its option rows, walked by the arrow keys. */
  listbox?: string;
  /** The name of a list of rows that are read, not chosen: the container is then a list. */
  listname?: string;

  constructor() {
    super();
    this.class = "container";
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeGivenParent(this, parent);
    if (!holder) return;
    empty(holder);
    const element = AppendContainer(this, holder);
    if (this.listbox) {
      element.setAttribute("role", "listbox");
      element.setAttribute("aria-label", this.listbox);
      ListboxKeys(element);
    } else if (this.listname) {
      element.setAttribute("role", "list");
      element.setAttribute("aria-label", this.listname);
    }
    for (const item of this.items) {
      if (typeof item?.Load === "function") item.Load(element);
      else if (typeof item?.Refresh === "function" && typeof item?.Show === "function") item.Show(element);
    }
    if (this.scrollevent) on(element, "scroll", () => this.scrollevent?.());
    this.Resize(0, 0);
  }

  /** The style sheet places the container. */
  override Resize(_x?: number, _y?: number, _w?: number, _h?: number): void {}
}

/** A content box that takes its parent's height. */
export class ReportContainer extends Container {
  constructor() {
    super();
    this.class += " report-container";
  }

  /** Left, top and height; absent values from the parent's position and height. */
  override Resize(x?: number, y?: number, _w?: number, h?: number): void {
    if (!this.object) return;
    const complete = x !== undefined && y !== undefined && h !== undefined;
    const p = complete ? { left: 0, top: 0, height: 0 } : parentGeometry(this);
    css(this.object, { left: x ?? p.left, top: y ?? p.top, height: h ?? p.height });
  }
}

/**
 * True for an address whose scheme runs or embeds code (javascript:, data:,
 * vbscript:). The scheme is read as the browser reads it: it drops blanks and
 * control characters at the ends and tabs and line breaks anywhere.
 */
export function IsScriptAddress(address: string): boolean {
  let start = 0;
  while (start < address.length && address.charCodeAt(start) <= 0x20) start += 1;
  const text = address.slice(start).replace(/[\t\n\r]/g, "");
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  return !!scheme && ["javascript", "data", "vbscript"].includes(scheme[1]!.toLowerCase());
}

/** A box that lays its children out in one table row, one cell each ("-cell-N"). */
export class HorizontalContainer extends Base {
  scrollevent?: () => void;
  highlight?: boolean;

  constructor() {
    super();
    this.class = "horizontal-container";
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeGivenParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder);
    const id = this.id!;
    const cells = this.items.map((_item, i) => html`<td id="${`${id}-cell-${i}`}"></td>`);
    append(element, html`<table><tr>${cells}</tr></table>`);
    const row = element.querySelector("tr")!;
    this.items.forEach((item, i) => {
      item?.Load?.(row.children[i] as HTMLElement);
    });
    this.Resize(0, 0);
  }

  /** Left and top; absent values from the parent's position. */
  override Resize(x?: number, y?: number): void {
    if (!this.object) return;
    const p = parentGeometry(this);
    css(this.object, { left: x ?? p.left, top: y ?? p.top });
  }
}

/** A box of tiles: a table of rows of `columns` cells; the last row holds the rest. */
export class ThumbnailContainer extends Base {
  columns = 2;
  highlight?: boolean;

  constructor() {
    super();
    this.class = "thumbnail-container";
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeGivenParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder);
    const id = this.id!;
    const columns = Math.max(1, Math.floor(this.columns) || 1);
    const rows: Markup[] = [];
    for (let start = 0; start < this.items.length; start += columns) {
      const cells: Markup[] = [];
      for (let i = start; i < Math.min(start + columns, this.items.length); i++) {
        cells.push(html`<td id="${`${id}-cell-${i}`}"></td>`);
      }
      rows.push(html`<tr>${cells}</tr>`);
    }
    append(element, html`<table>${rows}</table>`);
    const cells = element.querySelectorAll("td");
    this.items.forEach((item, i) => {
      item?.Load?.(cells[i] as HTMLElement);
    });
    this.Resize(0, 0);
  }

  /** Left, top and width; absent values from the parent. The height is left alone. */
  override Resize(x?: number, y?: number, w?: number): void {
    if (!this.object) return;
    const p = parentGeometry(this);
    css(this.object, { left: x ?? p.left, top: y ?? p.top, width: w ?? p.width });
  }
}

/** The plain box that holds an outline row's nested rows. */
export class FlowContainer extends Base<FlowList> {
  /** Set by callers: the rows inside then highlight themselves on a tap. */
  highlight?: boolean;

  constructor() {
    super();
    this.class = "flowcontainer";
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeGivenParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder);
    for (const item of this.items) item?.Load?.(element);
  }

  /** The style sheet places it. */
  override Resize(): void {}
}

/** A box showing a piece of our own markup (a message body, say). */
export class GeneralHTML extends Base {
  text: Markup;

  constructor(text: Markup) {
    super();
    this.class = "html";
    this.text = text;
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeGivenParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder);
    setContent(element, this.text);
  }
}

/**
 * The restrictions an embedded page runs under: it may run scripts, reach its
 * host page of the same origin (the pickers report through it) and send forms,
 * but not navigate the host, open pop-ups or raise dialogs.
 */
export const IFRAMESANDBOX = "allow-scripts allow-same-origin allow-forms";

/** An inline frame showing another page, 375 by 667 pixels at the holder's corner. */
export class iFrame extends Base {
  url: string;
  /** The frame's sandbox restrictions. */
  sandbox = IFRAMESANDBOX;

  constructor(url: string) {
    super();
    this.class = "iframe";
    this.url = url;
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeGivenParent(this, parent);
    if (!holder) return;
    if (!this.id) this.id = NextContainerId();
    const classes = `${this.class ?? ""}${this.visible === false ? " hidden" : ""}`;
    append(holder, html`<iframe id="${this.id}" class="${classes}" sandbox="${this.sandbox}"></iframe>`);
    const frame = holder.lastElementChild as HTMLIFrameElement;
    // A script address would run in our own origin; such a frame stays blank.
    if (!IsScriptAddress(this.url)) frame.src = this.url;
    this.object = frame;
    css(frame, { left: 0, top: 0, width: 375, height: 667 });
  }
}
