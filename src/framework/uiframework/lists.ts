// Tiles and list rows: the picture tile of the home screen and its variants,
// the menu header, the expandable outline row, the text table and the
// selectable two-line row.
import { append, html, type Markup, onActivate, setText } from "../dom";
import { ALIGNMENT, type EnumEntry } from "../qorcommon/enums";
import { Base, DelegateTap, type Item, NextContainerId } from "./base";
import {
  AlignmentWord,
  AppendContainer,
  type Caption,
  FallbackOnce,
  Glyph,
  GlyphClass,
  Inner,
  IsEmptyCaption,
  LabelOf,
  MarkButton,
  MoveHighlight,
  Picture,
  PictureLater,
  RemoveWords,
  SetPictureSoon,
  TakeRememberedParent,
} from "./controlkit";

/** A tile's or row's tap callback: the control and its container element. */
export type TileEvent<T> = (tile: T, element: HTMLElement) => void;

/**
 * The picture tile: in picture mode a picture below "icons/" (replaced once by
 * "icons/default.png" when it fails to load), else a glyph; then the caption.
 * The whole tile takes the tap, which also reaches the enclosing elements.
 */
export class ListThumbnail extends Base {
  icon: string | undefined;
  text: Caption;
  isimage: boolean;
  showtext = true;
  alignment: EnumEntry = ALIGNMENT.LEFT;
  event?: TileEvent<this>;
  /** Free reference for the caller (the converter record on the home screen). */
  tag: unknown;
  eventbackup?: TileEvent<this>;
  iconobject?: HTMLElement;
  textobject?: HTMLElement;
  protected _iconclass = "";
  /** Whether the tile's picture falls back to the default picture. */
  protected fallback = true;
  /** Whether the caption element is rendered even with `showtext` false. */
  protected alwaystext = false;
  /** True: the picture gets its source in the next frame (screens of many tiles build faster). */
  deferpicture = false;
  /** True: the tap is bound once on the holder's element for all its tiles (DelegateTap), not per tile. */
  delegatetap = false;
  [extra: string]: unknown;

  constructor(icon?: string, text?: Caption, isimage?: boolean) {
    super();
    this.class = "list-thumbnail";
    this.icon = icon;
    this.text = text ?? "";
    this.isimage = isimage ?? false;
  }

  override Load(parent?: HTMLElement): void {
    this.eventbackup = this.event;
    const holder = TakeRememberedParent(this, parent);
    if (!holder) return;
    const element = AppendTileContainer(this, holder, AlignmentWord(this.alignment));
    const id = this.id!;
    this.iconobject = undefined;
    this.textobject = undefined;
    if (this.icon) {
      if (this.isimage) {
        // A picture tile is a clone of one prepared block, not a markup parse
        // per tile: screens of many tiles build in a fraction of the time.
        const box = PreparedPictureBox();
        const picture = box.firstElementChild as HTMLImageElement;
        picture.id = `${id}_icon`;
        if (!this.deferpicture) picture.setAttribute("src", `icons/${this.icon}`);
        // Pictures far below the screen are fetched when they come near it.
        else picture.loading = "lazy";
        element.append(box);
        this.iconobject = picture;
      } else {
        append(element, Glyph(`${id}_icon`, this.icon));
        this.iconobject = element.lastElementChild as HTMLElement;
      }
    }
    if (this.showtext || this.alwaystext) {
      const caption = document.createElement("div");
      caption.id = `${id}_text`;
      if (typeof this.text === "string") caption.textContent = this.text;
      else append(caption, this.text);
      element.append(caption);
      this.textobject = caption;
    }
    this._iconclass = this.iconobject?.className ?? "";
    if (this.isimage && this.fallback) FallbackOnce(this.iconobject);
    if (this.isimage && this.icon && this.deferpicture) SetPictureSoon(this.iconobject, `icons/${this.icon}`);
    // A button named by its caption; its picture is left unread.
    MarkButton(element, this.showtext || this.alwaystext ? undefined : LabelOf(this.text));
    if (this.delegatetap) DelegateTap(this, element, holder, TapTile);
    else this.ClickEventNumber(this, element, TapTile);
  }

  /** The caption shows `text` as plain text; the `text` field stays. */
  SetText(text: string): void {
    if (this.textobject) setText(this.textobject, text);
  }

  /** The icon element takes the classes of the glyph `icon` (a picture stays a picture). */
  SetIcon(icon: string): void {
    if (this.iconobject) this.iconobject.className = GlyphClass(icon);
  }

  /** The caption and icon as loaded, and the callback as it stood at Load. */
  Reset(): void {
    if (this.textobject) this.textobject.replaceChildren(...fragment(this.text));
    if (this.iconobject) this.iconobject.className = this._iconclass;
    this.event = this.eventbackup;
  }
}

/** A tile's tap: its event, with the tile and its element. */
function TapTile(tile: ListThumbnail, element: HTMLElement): void {
  tile.event?.(tile, element);
}

/**
 * As AppendContainer, without a markup parse: the same element (id by the
 * rule of Base, the class words and "hidden" / "selected"), made directly, as
 * a screen of many tiles makes one per tile. A tile whose class renders its
 * container otherwise goes through that markup.
 */
function AppendTileContainer(control: Base, holder: HTMLElement, extra: string): HTMLElement {
  if (control.GenerateContainer !== Base.prototype.GenerateContainer) return AppendContainer(control, holder, extra);
  if (!control.id) control.id = control.data ? control.data : NextContainerId();
  let classes = `${control.class ?? ""}${extra}`;
  if (control.visible === false) classes += " hidden";
  if (control.selected === true) classes += " selected";
  const element = holder.ownerDocument.createElement("div");
  element.id = control.id;
  element.className = classes;
  holder.append(element);
  control.object = element;
  return element;
}

let picturebox: HTMLElement | undefined;

/** A fresh copy of a picture tile's block: `<div class="thumbnail-image"><img alt="" decoding="async"></div>`. */
function PreparedPictureBox(): HTMLElement {
  if (!picturebox || picturebox.ownerDocument !== document) {
    const box = document.createElement("div");
    append(box, html`<div class="thumbnail-image">${PictureLater(undefined)}</div>`);
    picturebox = box.firstElementChild as HTMLElement;
  }
  return picturebox.cloneNode(true) as HTMLElement;
}

/** The nodes of a caption, for putting it back in place. */
function fragment(text: Caption): Node[] {
  const box = document.createElement("div");
  append(box, html`${text}`);
  return Array.from(box.childNodes);
}

/** A tile of an application: as ListThumbnail, always with a caption, no picture fallback. */
export class AppThumbnail extends ListThumbnail {
  constructor(icon?: string, text?: Caption, isimage?: boolean) {
    super(icon, text, isimage);
    this.class = "list-thumbnail app-thumbnail";
    this.fallback = false;
    this.alwaystext = true;
  }
}

/** A tile with a title above its picture and a detail text below. */
export class DetailThumbnail extends Base {
  icon: string | undefined;
  text: Caption;
  isimage: boolean;
  details: Caption;
  event?: TileEvent<this>;
  eventbackup?: TileEvent<this>;
  iconobject?: HTMLElement;
  textobject?: HTMLElement;
  [extra: string]: unknown;

  constructor(icon?: string, text?: Caption, isimage?: boolean, details?: Caption) {
    super();
    this.class = "detail-thumbnail";
    this.icon = icon;
    this.text = text ?? "";
    this.isimage = isimage ?? false;
    this.details = details ?? "";
  }

  override Load(parent?: HTMLElement): void {
    this.eventbackup = this.event;
    const holder = TakeRememberedParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder);
    const id = this.id!;
    const picture = this.icon ? Picture(`${id}_icon`, `icons/${this.icon}`) : "";
    append(
      element,
      html`<div id="${`${id}_text`}" class="text">${this.text}</div><div class="thumbnail-image">${picture}</div><div class="detail">${this.details}</div>`,
    );
    this.iconobject = Inner(element, `${id}_icon`);
    this.textobject = Inner(element, `${id}_text`);
    MarkButton(element);
    this.ClickEventNumber(this, element, (tile, el) => tile.event?.(tile, el));
  }
}

/** A tile of an activity: picture, text and an optional subject title. */
export class ActivityThumbnail extends Base {
  icon: string | undefined;
  text: Caption;
  subjecttitle: Caption;
  isimage: boolean;
  event?: TileEvent<this>;
  eventbackup?: TileEvent<this>;
  iconobject?: HTMLElement;
  textobject?: HTMLElement;
  [extra: string]: unknown;

  constructor(icon?: string, text?: Caption, subjecttitle?: Caption, isimage?: boolean) {
    super();
    this.class = "activity-thumbnail";
    this.icon = icon;
    this.text = text ?? "";
    this.subjecttitle = subjecttitle ?? "";
    this.isimage = isimage ?? false;
  }

  override Load(parent?: HTMLElement): void {
    this.eventbackup = this.event;
    const holder = TakeRememberedParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder);
    const id = this.id!;
    const picture = this.icon ? Picture(`${id}_icon`, `icons/${this.icon}`) : "";
    const subject = IsEmptyCaption(this.subjecttitle)
      ? ""
      : html`<div class="subject-title">${this.subjecttitle}</div>`;
    append(
      element,
      html`<div class="thumbnail-image">${picture}</div><div id="${`${id}_text`}" class="text">${this.text}</div>${subject}`,
    );
    this.iconobject = Inner(element, `${id}_icon`);
    this.textobject = Inner(element, `${id}_text`);
    FallbackOnce(this.iconobject);
    MarkButton(element);
    this.ClickEventNumber(this, element, (tile, el) => tile.event?.(tile, el));
  }
}

/**
 * The menu drawer's header: a picture (with the fallback) or a glyph over a
 * decorative backdrop of three circles, and a caption. It takes no taps.
 */
export class ListUser extends Base {
  icon: string | undefined;
  text: Caption;
  isimage: boolean;
  /** Kept for callers; the header never calls it. */
  event?: TileEvent<this>;
  iconobject?: HTMLElement;
  textobject?: HTMLElement;
  [extra: string]: unknown;

  constructor(icon?: string, text?: Caption, isimage?: boolean) {
    super();
    this.icon = icon;
    this.text = text ?? "";
    this.isimage = isimage ?? false;
    this.class = `list-user${this.isimage ? " back-image" : ""}`;
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeRememberedParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder);
    const id = this.id!;
    const parts: Markup[] = [];
    if (this.icon) {
      parts.push(
        this.isimage
          ? html`<div class="drawer-image">${Picture(`${id}_icon`, `icons/${this.icon}`)}</div>`
          : Glyph(`${id}_icon`, this.icon),
      );
    }
    parts.push(html`<div id="${`${id}_text`}"><div class="top">${this.text}</div></div>`);
    if (!this.isimage) {
      parts.push(
        html`<div class="user-circle-1"><div class="user-circle-2"><div class="user-circle-3"></div></div></div>`,
      );
    }
    append(element, html`${parts}`);
    this.iconobject = Inner(element, `${id}_icon`);
    this.textobject = Inner(element, `${id}_text`);
    if (this.isimage) FallbackOnce(this.iconobject);
  }
}

/** The nested rows of an outline row (a FlowContainer). */
export interface OutlineRows extends Item {
  items: FlowList[];
  highlight?: boolean;
}

/**
 * An outline row: a label with an expander when it has nested rows (a
 * FlowContainer as its first child). A tap toggles the nested rows, highlights
 * the row among its siblings when it and its holder allow, then calls `event`.
 * The tap stops at the row, so nested rows never toggle the enclosing one.
 */
export class FlowList extends Base<OutlineRows> {
  class_ = "flow-list";
  expand = false;
  highlight = true;
  text: Caption;
  icon?: string;
  alignment?: EnumEntry;
  event?: TileEvent<this>;
  eventbackup?: TileEvent<this>;
  expandobject?: HTMLElement;
  /** The position the row stands for, kept by the outline of a presentation. */
  declare index?: number | string;

  constructor(text?: Caption) {
    super();
    this.class = "flow-list collapse";
    this.text = text ?? "";
  }

  override Load(parent?: HTMLElement): void {
    this.eventbackup = this.event;
    const holder = TakeRememberedParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder, AlignmentWord(this.alignment));
    const id = this.id!;
    if (this.icon) append(element, Glyph(`${id}_icon`, this.icon));
    this.expandobject = undefined;
    if (!IsEmptyCaption(this.text)) {
      append(element, html`<div id="${`${id}_text`}" class="flow-list-label">${this.text}</div>`);
      if (hasChildren(this.items[0])) {
        append(element, Glyph(`${id}_expand`, "angle-down", "flow-list-expand"));
        this.expandobject = element.lastElementChild as HTMLElement;
      }
    }
    for (const item of this.items) if (hasChildren(item)) item.Load?.(element);
    this.ClickEventNumber(this, element, (row, el) => row.Tapped(el), true);
    // The row holds its nested rows: its label is the button the keyboard reaches.
    const label = Inner(element, `${id}_text`);
    if (label) {
      MarkButton(label);
      if (this.expandobject) label.setAttribute("aria-expanded", String(this.expand));
      onActivate(label, () => this.Tapped(element));
    }
  }

  /** The tap: toggle, highlight, callback. */
  Tapped(element: HTMLElement): void {
    this.expand = !this.expand;
    element.classList.toggle("collapse", !this.expand);
    if (this.expandobject) Inner(element, `${element.id}_text`)?.setAttribute("aria-expanded", String(this.expand));
    if (this.expandobject)
      this.expandobject.className = GlyphClass(this.expand ? "angle-up" : "angle-down", "flow-list-expand");
    if (this.highlight && this.container?.highlight) {
      this.class = RemoveWords(this.class, ["highlight", "even", "odd", "collapse"]);
      MoveHighlight(this.container.object, this.class, element);
    }
    this.event?.(this, element);
  }

  /** Marks the row among its siblings, without toggling it or calling back. */
  Highlight(): void {
    if (!this.object || !this.highlight || !this.container?.highlight) return;
    this.class = RemoveWords(this.class, ["highlight", "even", "odd"]);
    MoveHighlight(this.container.object, this.class_, this.object);
  }
}

function hasChildren(item: unknown): item is { items: unknown[]; Load?: (parent: HTMLElement) => void } {
  const items = (item as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) && items.length > 0;
}

/** A row record of a FormTable: its `text` is the list of its cell texts. */
export class FormTableRow extends Base {
  text: readonly Caption[] | "";
  /** Kept; nothing calls it. */
  event?: () => void;

  constructor(text?: readonly Caption[] | "") {
    super();
    this.class = "form-table-row";
    this.text = text ?? "";
  }
}

/** A header row record of a FormTable. */
export class FormTableHeader extends FormTableRow {
  constructor(text?: readonly Caption[] | "") {
    super(text);
    this.class = "form-table-header";
  }
}

/**
 * A text table: the first row and every FormTableHeader are header rows. Cell
 * ids are "row-cell", counted from 0, so two tables on a page repeat them.
 */
export class FormTable extends Base {
  rows: FormTableRow[] = [];
  /** Kept, not shown. */
  text: Caption;
  /** Kept, not called. */
  event?: () => void;

  constructor(text?: Caption) {
    super();
    this.class = "form-table";
    this.text = text ?? "";
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeRememberedParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder);
    const rows = this.rows.map((row, r) => {
      const header = r === 0 || row instanceof FormTableHeader;
      const cellclass = header ? "form-table-header" : "form-table-row";
      const cells = Array.isArray(row.text) ? row.text : [];
      return html`<tr>${cells.map((text, c) => html`<td id="${`${r}-${c}`}" class="${cellclass}">${text}</td>`)}</tr>`;
    });
    append(element, html`<table>${rows}</table>`);
  }
}

/**
 * A selectable two-line row: a glyph or a picture, then the top and bottom
 * lines. A tap selects it among the children of its parent element.
 */
export class DetailedList extends Base {
  top: Caption;
  bottom: Caption;
  listobject: unknown;
  icon?: string;
  image?: string;
  event?: TileEvent<this>;
  topobject?: HTMLElement;
  bottomobject?: HTMLElement;
  [extra: string]: unknown;

  constructor(top?: Caption, bottom?: Caption, listobject?: unknown, icon?: string, image?: string) {
    super();
    this.class = "property-detail";
    this.top = top ?? "";
    this.bottom = bottom ?? "";
    this.listobject = listobject;
    this.icon = icon;
    this.image = image;
  }

  override Load(parent?: HTMLElement): void {
    if (!(parent instanceof Element)) return;
    this.parent = parent;
    this.id = NextContainerId();
    let marker = "";
    let lead: Markup | "" = "";
    if (this.icon) {
      marker = " detail-icon";
      lead = Glyph(undefined, this.icon);
    } else if (this.image) {
      marker = " detail-image";
      lead = Picture(undefined, this.image);
    }
    const classes = `detail-list-item${this.selected ? " detail-list-item-selected" : ""} pointer${marker}`;
    append(
      parent,
      html`<div id="${this.id}" class="${classes}">${lead}<div class="detail-top">${this.top}</div><div class="detail-bottom">${this.bottom}</div></div>`,
    );
    const element = parent.lastElementChild as HTMLElement;
    this.object = element;
    this.topobject = element.querySelector(".detail-top") as HTMLElement;
    this.bottomobject = element.querySelector(".detail-bottom") as HTMLElement;
    MarkButton(element);
    this.ClickEventNumber(this, element, (row, el) => row.Selected(row, el));
  }

  /** Takes the selection from every child of the parent element and gives it to this row. */
  Selected(row: this, element: HTMLElement): void {
    const holder = this.parent;
    if (holder) for (const child of Array.from(holder.children)) child.classList.remove("detail-list-item-selected");
    element.classList.add("detail-list-item-selected");
    this.event?.(row, element);
  }
}
