// The root of the value holders and their editors, the group header row and
// the plain container of rows. An editor holds one named value, renders its
// row into a wrapper element, opens its own editor form when tapped, writes
// itself into a report and tells its owner when the user changed it.
import { append, byId, html, isMarkup, type Markup, plainText, unbindAll } from "../dom";
import type { ReportStatus, ReportWriter } from "../qorcommon";
import { Base, BindTap, NextContainerId, type TapHandler } from "./base";
import { Icon, IsElement } from "./controlkit";

/** A registration of an editor's row: the owner element, an updater and the element it updates. */
export interface PropertyRegistration {
  owner: HTMLElement | undefined;
  updater: (element: HTMLElement, value: unknown) => void;
  element: HTMLElement | undefined;
}

/** A row's label: a text is shown as text, our own markup (a caption with <sub>) as it is. */
export type PropertyLabel = Markup | string;

/** The plain text of a label: our own markup without its tags, anything else as it stands. */
export function LabelText(label: unknown): string {
  if (label === undefined || label === null) return "";
  return isMarkup(label) ? plainText(label) : String(label);
}

/** The text of a value that is shown or written: an entry's name, else the value itself. */
export function ValueText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "object" && !isMarkup(value)) return LabelText((value as { name?: unknown }).name);
  return LabelText(value);
}

/** True for a plain record (not a list, not null). */
export function IsPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A report row: size 12, the name, and the value 200 points to its right. */
export function ReportNameAndValue(pdf: ReportWriter, status: ReportStatus, name: unknown, value: unknown): void {
  pdf.setFontSize(12);
  pdf.setFontType("normal");
  pdf.text(ValueText(name), status.x, status.y);
  pdf.text(ValueText(value), status.x + 200, status.y);
  status.y += 25;
}

export class Property {
  /** The style classes of the row's wrapper. */
  class = "property";
  name: PropertyLabel | undefined;
  /** The value; each editor declares the kind it holds. */
  value: unknown;
  /** Shows the value without opening an editor. */
  readonly = false;
  /** False renders the row with "hidden". */
  visible = true;
  events: PropertyRegistration[] = [];
  /** Carried for report writers. */
  reportable = true;
  /** Set when rendered: a new id on every Load, the parent element and the wrapper (or value element). */
  id?: string;
  parent?: HTMLElement;
  object?: HTMLElement;
  /** The row's wrapper element while rendered. */
  wrapper?: HTMLElement;
  /**
   * The change callback that Bind gives. Each editor family calls it with its
   * own arguments and declares them; the root only stores it.
   */
  event?: (...args: never[]) => void;
  onchangeevent?: () => void;
  postevent?: () => void;
  updateevent?: () => void;
  /** The editor's own change hook; an editor that calls it declares its arguments. */
  selfevent?: (...args: never[]) => void;
  onchange?: (entry: unknown) => void;
  /** Elements this editor bound taps or inputs to, unbound by Dispose. */
  protected bound: HTMLElement[] = [];

  constructor(name?: PropertyLabel, value?: unknown) {
    this.name = name;
    this.value = value;
  }

  Show(parent?: HTMLElement): void {
    this.Load(parent);
  }

  /** Appends the wrapper (new id) to the parent, the remembered parent or the page body, and generates the row. */
  Load(parent?: HTMLElement): void {
    const holder = parent ?? this.parent ?? document.body;
    if (!IsElement(holder)) return;
    this.id = NextContainerId();
    let classes = this.class;
    if (this.readonly) classes += " property-readonly";
    if (!this.visible) classes += " hidden";
    append(holder, html`<div id="${this.id}" class="${classes}"></div>`);
    this.parent = holder;
    this.object = holder.lastElementChild as HTMLElement;
    this.wrapper = this.object;
    this.Generate(holder, this.object);
  }

  /** Writes the row into the wrapper; every editor supplies its own. */
  Generate(_parent: HTMLElement, _object: HTMLElement): void {}

  /**
   * Unbinds the row and removes it from the page; the registrations made under
   * `owner` (the very element given to Generate) go too.
   */
  Dispose(owner?: unknown): void {
    for (const element of this.bound.splice(0)) unbindAll(element);
    if (this.object) unbindAll(this.object);
    const row = this.wrapper ?? this.object;
    row?.remove();
    this.wrapper = undefined;
    if (owner !== undefined && owner !== null) this.events = this.events.filter((r) => r.owner !== owner);
  }

  /** Stores the value; calls no callback. */
  SetValue(value: unknown): void {
    this.value = value;
    this.DispatchEvents(value);
  }

  /** A hook that SetValue calls after storing the value. */
  DispatchEvents(_value: unknown): void {}

  /** Binds a tap on the element exactly as the controls do. */
  ClickEventNumber<C>(
    owner: C,
    element: HTMLElement | null | undefined,
    handler: TapHandler<C>,
    nocascade?: boolean,
  ): void {
    if (!element) return;
    this.bound.push(element);
    BindTap(owner, element, handler, nocascade);
  }

  /** Shows or hides the rendered row; before rendering it only stores the flag. */
  SetVisible(value: boolean): void {
    this.visible = value;
    if (!this.id) return;
    byId(this.id)?.classList.toggle("hidden", !value);
  }

  /** Registers an updater of `element` under the owner element `parent`. */
  protected Register(parent: HTMLElement, element: HTMLElement | undefined, updater?: PropertyRegistration["updater"]) {
    this.events.push({
      owner: parent,
      element,
      updater:
        updater ??
        ((target, value) => {
          target.textContent = ValueText(value);
        }),
    });
  }

  /**
   * Whether a value read back from storage is of this editor's kind. The root
   * takes only a plain value of the kind it holds now (a finite number for a
   * number); editors of other kinds say their own.
   */
  AcceptsStored(value: unknown): boolean {
    const current = this.value;
    if (value === null || typeof value === "object" || typeof current === "object") return false;
    if (typeof value !== typeof current) return false;
    return typeof value !== "number" || Number.isFinite(value);
  }

  /** The value to hold for an accepted stored value. */
  FromStored(value: unknown): unknown {
    return value;
  }
}

/** What `Update` takes from another editor record: its label, its table and its value. */
export interface EditorRecord<V, E = unknown> {
  name?: PropertyLabel;
  enums?: E;
  value: V;
}

/**
 * An editor whose value is picked out of a table (`enums`, carried even where
 * the editor lists its choices otherwise). Each such editor gives only the
 * kind of its value and of its table.
 */
export class PropertyChoice<V, E = unknown> extends Property {
  declare value: V;
  enums?: E;

  /** Takes `name`, `enums` and `value` from another editor record; nothing is redrawn. */
  Update(other: EditorRecord<V, E>): void {
    this.name = other.name;
    this.enums = other.enums;
    this.value = other.value;
  }
}

/** A group header: it heads the editors declared after it, and never takes their change callback. */
export class PropertyCategory extends Property {
  /** Tells the settings code that this member is a header. */
  readonly iscategory = true;
  lefticon?: string;
  righticon?: string;
  private header?: HTMLElement;
  declare event?: TapHandler<PropertyCategory>;

  constructor(name: PropertyLabel, lefticon?: string, righticon?: string) {
    super(name, undefined);
    this.class = "property-category";
    this.lefticon = lefticon;
    this.righticon = righticon;
  }

  /** Generates the header; it keeps no parent and no id. */
  override Load(parent?: HTMLElement): void {
    this.Generate(parent ?? document.body);
  }

  /** Appends the header: left icon, name, right icon; a tap calls `event` when set. */
  override Generate(parent: HTMLElement, _object?: HTMLElement): void {
    if (!IsElement(parent)) return;
    const classes = `property-category${this.visible ? "" : " hidden"}`;
    // A header that takes a tap is a button; else it heads its group.
    const role = this.event ? html`role="button" tabindex="0"` : html`role="heading" aria-level="2"`;
    append(
      parent,
      html`<div class="${classes}" ${role}>${this.lefticon ? Icon(this.lefticon, "left-icon") : ""}${this.name}${
        this.righticon ? Icon(this.righticon, "right-icon") : ""
      }</div>`,
    );
    this.header = parent.lastElementChild as HTMLElement;
    if (this.event) {
      this.ClickEventNumber(this, this.header, (category, element, event) =>
        category.event?.(category, element, event),
      );
    }
  }

  override Dispose(_owner?: unknown): void {
    for (const element of this.bound.splice(0)) unbindAll(element);
    this.header?.remove();
    this.header = undefined;
  }

  /** Headers hold no value. */
  override AcceptsStored(_value: unknown): boolean {
    return false;
  }

  /** The report's section heading: bold 14, with a grey rule below. */
  GenerateReport(pdf: ReportWriter, status: ReportStatus): void {
    status.y += 20;
    pdf.setFontSize(14);
    pdf.setFontType("bold");
    pdf.text(LabelText(this.name), status.x, status.y);
    pdf.setDrawColor(100, 100, 100);
    pdf.line(status.x, status.y + 10, status.x + status.w, status.y + 10);
    status.y += 35;
  }
}

/** A plain box of rows, headers or any controls that have Load. */
export class PropertyContainer extends Base {
  /**
   * The child that heads the box (a group's title): when set, the box is a
   * group named by that child, so each control in it is heard with its group.
   */
  groupheader?: Base;

  constructor() {
    super();
    this.class = "property-container";
  }

  /** Appends its element to the parent and loads every child into it; the parent is not emptied. */
  override Load(parent?: HTMLElement): void {
    if (parent) this.parent = parent;
    if (!IsElement(this.parent)) return;
    append(this.parent, this.GenerateContainer());
    this.object = this.parent.lastElementChild as HTMLElement;
    for (const item of this.items) item?.Load?.(this.object);
    const header = this.groupheader?.object;
    if (header?.id && this.object.contains(header)) {
      this.object.setAttribute("role", "group");
      this.object.setAttribute("aria-labelledby", header.id);
    }
  }

  override Resize(): void {}
}
