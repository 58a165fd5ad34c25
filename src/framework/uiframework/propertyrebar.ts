// The reinforcement editors of the section screens: the reinforcement of a
// concrete member (a number of bars of one size, or one size at a spacing)
// edited in a reinforcement form, the pick of one arrangement out of a given
// list, and the pick of one of a record's numeric editors. The reinforcement
// form holds a small preview of our own (`rebarminiview`) that draws the bars
// it is given and hands back count, size and spacing.
import { append, byId, css, faIcon, html, type Markup, on, setContent, setText, toMarkup } from "../dom";
import { G } from "../globals";
import { type BarEntry, GetEnumByNameValue, METRIC, REBARMODE, REBARSET } from "../qorcommon/designcodes";
import type { EnumEntry } from "../qorcommon/enums";
import { unit } from "../qorcommon/units";
import { Base, NextContainerId } from "./base";
import { DropTwoEntries, FormatText, TakeGivenParent } from "./controlkit";
import { MarkChooserList, MarkEditorRow, PropertyListItem } from "./editors";
import { Form } from "./form";
import { Property, PropertyChoice, type PropertyLabel, ValueText } from "./property";
import { PropertyDouble, UnitFactorOf } from "./propertydouble";

/** The factor of the current length unit (how many of it make one millimetre). */
function LengthFactor(): number {
  const factor = UnitFactorOf(unit.length);
  return Number.isFinite(factor) && factor !== 0 ? factor : 1;
}

/** The pixel value of a form's style position ("120px" gives 120). */
function StylePixels(element: HTMLElement | undefined, name: "left" | "top"): number {
  const value = Number.parseFloat(element?.style[name] ?? "");
  return Number.isFinite(value) ? value : 0;
}

// ---- the reinforcement preview ----

/** What the preview hands back on OK. */
export interface RebarValue {
  barsize: BarEntry;
  nobars: number;
  spacing: number;
}

/** The OK callback of the preview: its first argument carries the preview as `rebarpad`. */
export type RebarOkEvent = (sender: { rebarpad: rebarminiview }, element?: HTMLElement) => void;

/** The most bars the preview draws; more are told by the count alone. */
const MAXDRAWNBARS = 24;

/** The bar-size table of a bar-set choice (an entry, a stored copy of one, or an editor holding either). */
function BarTable(setting: unknown): Record<string, BarEntry> | undefined {
  const choice = (setting as { value?: unknown } | undefined)?.value;
  const entry = (choice && typeof choice === "object" ? choice : setting) as EnumEntry | undefined;
  if (!entry || typeof entry !== "object") return undefined;
  const rebar = (entry as { rebar?: unknown }).rebar;
  if (rebar && typeof rebar === "object") return rebar as Record<string, BarEntry>;
  return GetEnumByNameValue(REBARSET, entry)?.rebar;
}

/** The control the reinforcement form shows: the drawn bars, the size, the count or spacing, and OK. */
export class RebarMiniControl extends Base {
  constructor(public pad: rebarminiview) {
    super();
    this.class = "rebarminiview";
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeGivenParent(this, parent);
    if (!holder) return;
    append(holder, this.GenerateContainer());
    this.object = holder.lastElementChild as HTMLElement;
    this.pad.Render();
  }

  /** The preview lays itself out by the style sheet inside the form. */
  override Resize(): void {}
}

/**
 * The reinforcement preview: it shows the given bars, offers the sizes of the
 * chosen bar set and the count (bars) or the spacing (in display units), and
 * hands the values back on OK.
 */
export class rebarminiview {
  /** The form the preview lies in. */
  form?: Form;
  rebarmode?: EnumEntry;
  barsize?: BarEntry;
  nobars = 0;
  /** The spacing in display units. */
  spacing = 0;
  view?: RebarMiniControl;
  private okevent?: RebarOkEvent;
  private rebarset?: unknown;

  newview(): RebarMiniControl {
    this.view = new RebarMiniControl(this);
    return this.view;
  }

  setOkEvent(event: RebarOkEvent): void {
    this.okevent = event;
  }

  /** The bar set whose sizes are offered: the settings' `rebarset` choice, or an entry of REBARSET. */
  setRebarSet(setting: unknown): void {
    this.rebarset = setting;
  }

  setRebarMode(mode: EnumEntry | undefined): void {
    this.rebarmode = mode;
  }

  /** The bars to start from; the spacing in display units. */
  setValue(barsize: BarEntry | undefined, nobars: number, spacing: number): void {
    this.barsize = barsize;
    this.nobars = Number(nobars) || 0;
    this.spacing = Number(spacing) || 0;
  }

  /** Starts the view afresh from the values given. */
  setAsNewInstance(): void {
    this.Render();
  }

  /** Nothing when no bar size is chosen; else the size, the count and the spacing (display units). */
  getValue(): RebarValue | undefined {
    if (!this.barsize) return undefined;
    return { barsize: this.barsize, nobars: this.nobars, spacing: this.spacing };
  }

  /** The sizes offered: the bar set's table, else the table the current size belongs to, else the metric sizes. */
  Sizes(): BarEntry[] {
    const table =
      BarTable(this.rebarset) ??
      Object.values(REBARSET).find((set) => Object.values(set.rebar).some((bar) => bar === this.barsize))?.rebar ??
      METRIC;
    const sizes = Object.values(table) as BarEntry[];
    if (this.barsize && !sizes.includes(this.barsize)) sizes.unshift(this.barsize);
    return sizes;
  }

  /** Draws the view into its control's element. */
  Render(): void {
    const element = this.view?.object;
    if (!element) return;
    element.replaceChildren();
    const spacingmode = this.rebarmode === REBARMODE.Spacing;
    const sizes = this.Sizes();
    const unitname = ValueText(unit.length.value);
    const amount = spacingmode
      ? html`<label class="rebarminiview-field">Spacing<input class="rebarminiview-spacing" type="number" min="0" step="any"><span class="rebarminiview-unit">${unitname}</span></label>`
      : html`<label class="rebarminiview-field">Bars<input class="rebarminiview-count" type="number" min="0" step="1"></label>`;
    append(
      element,
      html`<div class="rebarminiview-preview"></div><div class="rebarminiview-caption"></div><label class="rebarminiview-field">Bar Size<select class="rebarminiview-size">${sizes.map(
        (bar, index) => html`<option value="${index}">${bar.name}</option>`,
      )}</select></label>${amount}<div class="control control-button rebarminiview-ok" role="button" tabindex="0">OK</div>`,
    );
    const select = element.querySelector<HTMLSelectElement>(".rebarminiview-size")!;
    const index = this.barsize ? sizes.indexOf(this.barsize) : -1;
    select.value = String(Math.max(index, 0));
    if (index < 0 && sizes[0]) this.barsize = sizes[0];
    on(select, "change", () => {
      this.barsize = sizes[Number(select.value)] ?? this.barsize;
      this.Draw();
    });
    const input = element.querySelector<HTMLInputElement>(
      spacingmode ? ".rebarminiview-spacing" : ".rebarminiview-count",
    )!;
    // The field shows the number rounded; the exact number stays until the user types another.
    input.value = spacingmode ? String(Math.round(this.spacing * 1e4) / 1e4) : String(this.nobars);
    on(input, "input", () => {
      const typed = Number(input.value);
      const number = Number.isFinite(typed) && typed >= 0 ? typed : 0;
      if (spacingmode) this.spacing = number;
      else this.nobars = Math.trunc(number);
      this.Draw();
    });
    const ok = element.querySelector<HTMLElement>(".rebarminiview-ok");
    this.view!.ClickEventNumber(this, ok, (pad, button) => pad.okevent?.({ rebarpad: pad }, button));
    this.Draw();
  }

  /** Draws the bars: the count in a row, or bars at the spacing; the caption tells them in words. */
  Draw(): void {
    const element = this.view?.object;
    const preview = element?.querySelector<HTMLElement>(".rebarminiview-preview");
    const caption = element?.querySelector<HTMLElement>(".rebarminiview-caption");
    if (!preview || !caption) return;
    const spacingmode = this.rebarmode === REBARMODE.Spacing;
    const name = this.barsize?.name ?? "";
    const count = spacingmode ? (this.spacing > 0 && this.barsize ? 5 : 0) : this.barsize ? this.nobars : 0;
    const drawn = Math.min(count, MAXDRAWNBARS);
    const bars: Markup[] = [];
    for (let i = 0; i < drawn; i++) bars.push(html`<span class="rebarminiview-bar"></span>`);
    setContent(preview, html`${bars}`);
    const size = Math.max(6, Math.min(24, (this.barsize?.value ?? 0) * 0.5));
    for (const bar of preview.children) css(bar as HTMLElement, { width: size, height: size });
    if (count === 0) setText(caption, "No Bars");
    else if (spacingmode) setText(caption, `${name}@${FormatText(this.spacing)} ${ValueText(unit.length.value)}`);
    else setText(caption, `${this.nobars} ${name}`);
  }
}

// ---- the reinforcement editor ----

/** The reinforcement of a concrete member: bars of one size, counted or at a spacing. */
export class PropertyRebar extends Property {
  declare event?: (editor: PropertyRebar, sender: PropertyRebar) => void;
  nobars: number;
  barsize?: BarEntry;
  /** In base units (millimetres). */
  spacing: number;
  /** An entry of REBARMODE, compared by identity. */
  rebarmode?: EnumEntry;
  /** The value element while rendered. */
  nobarsdiv?: HTMLElement;
  /** The reinforcement form while open. */
  form?: Form;

  constructor(name: PropertyLabel, nobars?: number, barsize?: BarEntry, spacing?: number, mode?: EnumEntry) {
    super(name, undefined);
    this.nobars = nobars ?? 0;
    this.barsize = barsize;
    this.spacing = spacing ?? 0;
    this.rebarmode = mode;
  }

  /** The steel area: per member for bars, per unit length (two legs per spacing) for spacing; nothing otherwise. */
  Area(): number | undefined {
    const d = this.barsize?.value ?? 0;
    if (this.rebarmode === REBARMODE.Bars) return (this.nobars * Math.PI * d * d) / 4;
    if (this.rebarmode === REBARMODE.Spacing) return this.spacing === 0 ? 0 : (Math.PI * d * d) / (2 * this.spacing);
    return undefined;
  }

  /** "2 d16", "d8@100.00" (spacing in the current length unit), or "No Bars"; nothing in other modes. */
  ValueText(): string | undefined {
    const name = this.barsize?.name ?? "";
    if (this.rebarmode === REBARMODE.Bars)
      return this.nobars !== 0 && this.barsize ? `${this.nobars} ${name}` : "No Bars";
    if (this.rebarmode === REBARMODE.Spacing) {
      return this.spacing !== 0 ? `${name}@${FormatText(this.spacing * LengthFactor())}` : "No Bars";
    }
    return undefined;
  }

  override Generate(_parent: HTMLElement, object: HTMLElement): void {
    append(object, html`<div class="property-name">${this.name}</div>`);
    const text = this.ValueText();
    this.nobarsdiv = undefined;
    if (text === undefined) return;
    append(object, html`<div class="property-value property-input"><span>${text}</span></div>`);
    this.nobarsdiv = object.querySelector<HTMLElement>(".property-input") ?? undefined;
    MarkEditorRow(object);
    this.ClickEventNumber(this, object, (editor, element) => editor.ShowEditor(editor, element));
  }

  /** Rewrites the value text (only in the two bar modes), then `event(editor, editor)`. */
  UpdateText(): void {
    const text = this.ValueText();
    if (this.nobarsdiv && text !== undefined) setText(this.nobarsdiv, text);
    this.event?.(this, this);
  }

  /** Opens the reinforcement form of the editor and returns it. */
  ShowEditor(editor: PropertyRebar, _element?: HTMLElement): Form {
    const form = new Form(html`Input ${editor.name}`);
    form.class = "form rebar";
    form.showfooter = false;
    form.width = 310;
    form.height = 418;
    form.source = editor;
    const f = LengthFactor();
    const mini = new rebarminiview();
    form.Add(mini.newview());
    mini.setRebarMode(editor.rebarmode);
    form.Show();
    form.CenterPosition();
    mini.form = form;
    mini.setOkEvent((sender) => editor.Confirmed(sender.rebarpad));
    mini.setRebarSet(G.$SETTINGS?.rebarset);
    mini.setRebarMode(editor.rebarmode);
    mini.setValue(editor.barsize, editor.nobars, editor.spacing * f);
    mini.setAsNewInstance();
    const left = StylePixels(form.object, "left");
    const top = StylePixels(form.object, "top");
    for (const item of form.items) item?.Resize?.(left, top, form.width, form.height);
    editor.form = form;
    return form;
  }

  /**
   * OK on the preview: its values become the editor's, the spacing brought back
   * from display units into millimetres; the form goes without touching the
   * back stack. A preview without a value leaves the editor as it was.
   */
  Confirmed(mini: rebarminiview): void {
    const value = mini.getValue();
    if (value) {
      this.barsize = value.barsize;
      this.nobars = Number(value.nobars);
      this.spacing = Number(value.spacing) / LengthFactor();
      this.UpdateText();
    }
    mini.form?.Dispose();
    if (this.form === mini.form) this.form = undefined;
  }

  /** The editor keeps its bars in its own fields, which the settings store does not take. */
  override AcceptsStored(_value: unknown): boolean {
    return false;
  }
}

// ---- the arrangement pick ----

/** One bar group of an arrangement: a count and a size text. */
export interface BarGroup {
  nbar?: number;
  sbar?: string;
}

/** One arrangement of a bar list. */
export interface BarListEntry {
  name?: string;
  /** In base units. */
  area?: number;
  /** Bars: one group or a list of two; spacing: a size text and a spacing. */
  value?: BarGroup | BarGroup[] | { szbar?: string; spbar?: number };
  [field: string]: unknown;
}

function GroupText(group: BarGroup | undefined): string {
  if (!group) return "";
  return `${group.nbar ?? ""}${group.sbar ?? ""}`;
}

/** The text of an arrangement: "2d16", "2d16 & 2d12", or "d8@100.00". */
export function BarEntryText(entry: BarListEntry | undefined, mode: EnumEntry | undefined): string {
  const value: unknown = entry?.value;
  if (!value || typeof value !== "object") return "";
  if (mode === REBARMODE.Bars) {
    const single = value as BarGroup;
    if (single.nbar !== undefined && single.nbar !== null && single.nbar !== 0) return GroupText(single);
    const groups: BarGroup[] = Array.isArray(value) ? value : [];
    return `${GroupText(groups[0])} & ${GroupText(groups[1])}`;
  }
  if (mode === REBARMODE.Spacing) {
    const spaced = value as { szbar?: unknown; spbar?: unknown };
    return `${spaced.szbar ?? ""}@${FormatText(Number(spaced.spbar))}`;
  }
  return "";
}

/** Picks one reinforcement arrangement out of a given list. */
export class PropertyBarList extends PropertyChoice<BarListEntry | undefined> {
  declare event?: (editor: PropertyBarList) => void;
  list: BarListEntry[];
  unit?: { value?: unknown };
  rebarmode?: EnumEntry;
  /** The field of a picked entry shown as its remark; the area when not set. */
  propertyname?: string;
  contentid?: string;
  form?: Form;

  constructor(
    name: PropertyLabel,
    value?: BarListEntry,
    list?: BarListEntry[],
    unit?: { value?: unknown },
    mode?: EnumEntry,
  ) {
    super(name, value);
    this.list = list ?? [];
    this.unit = unit;
    this.rebarmode = mode;
  }

  private InBarModes(): boolean {
    return this.rebarmode === REBARMODE.Bars || this.rebarmode === REBARMODE.Spacing;
  }

  /** A remark number in the editor's unit, formatted by the settings when there are any. */
  private RemarkText(number: number): string {
    const entry = this.unit?.value as { value?: unknown } | undefined;
    if (entry && typeof entry === "object" && typeof entry.value === "number") number *= entry.value;
    return FormatText(number);
  }

  override Generate(parent: HTMLElement, object: HTMLElement): void {
    const id = NextContainerId();
    const entry = this.value;
    let text = "";
    let remark = "";
    const current = !!entry?.value && this.InBarModes();
    if (current) {
      text = BarEntryText(entry, this.rebarmode);
      let area = Number(entry!.area);
      if (this.rebarmode === REBARMODE.Spacing) area /= Number((entry!.value as { spbar?: number }).spbar);
      remark = this.RemarkText(area);
    }
    const label = html`<div class="property-name">${this.name}</div>`;
    if (this.readonly) {
      append(
        object,
        current
          ? html`${label}<div class="property-value property-readonly"><span id="${id}">${text}</span></div>`
          : html`${label}<div class="property-value property-readonly"><div class="property-value property-readonly property-has-unit property-remarks">Not Required</div></div>`,
      );
    } else if (current) {
      append(
        object,
        html`${label}<div class="property-value property-combobox"><span id="${id}">${text}<span class="property-remarks">${remark}</span></span>${faIcon(
          "bars",
          "combobox-editor pointer",
        )}</div>`,
      );
    } else {
      append(object, html`${label}<div class="property-value property-readonly property-remarks">Not Required</div>`);
    }
    this.object = byId(id) ?? undefined;
    this.contentid = id;
    this.Register(parent, this.object);
    if (object.querySelector(".combobox-editor")) {
      MarkEditorRow(object);
      this.ClickEventNumber(this, object, (editor, element) => editor.ShowEditor(editor, element));
    }
  }

  /** The pick form: one row per arrangement, the current one marked by its text. */
  ShowEditor(editor: PropertyBarList, _element?: HTMLElement): Form {
    const form = new Form("Select");
    form.showclose = false;
    form.showfooter = false;
    form.width = 300;
    form.height = 300;
    form.source = editor;
    if (editor.InBarModes()) {
      const current = BarEntryText(editor.value, editor.rebarmode);
      for (const entry of editor.list) {
        const text = BarEntryText(entry, editor.rebarmode);
        const row = new PropertyListItem(text, text === current);
        row.listobject = entry;
        row.form = form;
        row.value = entry;
        row.event = (item) => editor.Picked(form, item);
        form.Add(row);
      }
    }
    editor.form = form;
    form.Show();
    form.CenterPosition();
    MarkChooserList(form, editor.name);
    return form;
  }

  /** A tap on a row: remark, shown text, value, `event`, the form goes and two entries are popped, `updateevent`. */
  protected Picked(form: Form, row: PropertyListItem): void {
    const entry = row.value as BarListEntry;
    let remark: unknown = entry.area;
    if (this.propertyname) {
      if (this.propertyname in entry) remark = entry[this.propertyname];
      else console.error(`${this.propertyname} doesn't exists!`);
    }
    const text = this.RemarkText(Number(remark));
    const shown = this.contentid ? byId(this.contentid) : null;
    if (shown) setContent(shown, html`${ValueText(row.name)}<span class="property-remarks">${text}</span>`);
    this.SetValue(entry);
    this.event?.(this);
    const updateevent = this.updateevent;
    form.Dispose();
    if (this.form === form) this.form = undefined;
    DropTwoEntries();
    updateevent?.();
  }

  /** Shows the current arrangement's name. */
  UpdateText(): void {
    if (this.object) setText(this.object, ValueText(this.value));
  }

  override AcceptsStored(_value: unknown): boolean {
    return false;
  }
}

// ---- the numeric-editor pick ----

/** Picks one of the numeric editors of a record (the dimension to study, say). */
export class PropertyPropertyDouble extends PropertyChoice<PropertyDouble | undefined> {
  /** The record whose numeric editors are offered; set by the caller. */
  list?: Record<string, unknown>;
  contentid?: string;
  form?: Form;
  declare event?: (name: PropertyLabel | undefined) => void;

  constructor(name: PropertyLabel, value?: PropertyDouble) {
    super(name, value);
  }

  override Generate(parent: HTMLElement, object: HTMLElement): void {
    append(object, html`<div class="property-name">${this.name}</div>`);
    this.contentid = undefined;
    if (!this.value) return;
    const id = NextContainerId();
    append(
      object,
      html`<div class="property-value property-combobox"><span id="${id}">${this.value.name}</span>${faIcon(
        "bars",
        "combobox-editor pointer",
      )}</div>`,
    );
    this.contentid = id;
    this.Register(parent, byId(id) ?? undefined);
    MarkEditorRow(object);
    this.ClickEventNumber(this, object, (editor, element) => editor.ShowEditor(editor, element));
  }

  /** The visible numeric editors of `list`, in member order. */
  Choices(): PropertyDouble[] {
    const choices: PropertyDouble[] = [];
    for (const member of Object.values(this.list ?? {})) {
      if (!member || !(member instanceof PropertyDouble) || typeof member.Load !== "function") continue;
      if (member.visible === false) continue;
      choices.push(member);
    }
    return choices;
  }

  /** The pick form: "Select Property", one row per visible numeric editor, the chosen one marked. */
  ShowEditor(editor: PropertyPropertyDouble, _element?: HTMLElement): Form {
    const form = new Form("Select Property");
    form.showfooter = false;
    form.width = 300;
    form.height = 300;
    form.source = editor;
    const chosen = editor.value ? ValueText(editor.value) : undefined;
    for (const member of editor.Choices()) {
      const row = new PropertyListItem(member.name, ValueText(member) === chosen);
      row.listobject = member;
      (row as PropertyListItem & { source?: PropertyDouble }).source = member;
      row.form = form;
      row.event = () => editor.Picked(form, row, member);
      form.Add(row);
    }
    editor.form = form;
    form.Show();
    form.CenterPosition();
    MarkChooserList(form, editor.name);
    return form;
  }

  /** A tap on a row: shown name, value, `event(name)`, the form goes; the back stack stays. */
  protected Picked(form: Form, row: PropertyListItem, member: PropertyDouble): void {
    const shown = this.contentid ? byId(this.contentid) : null;
    if (shown) setContent(shown, toMarkup(row.name as Markup | string));
    this.SetValue(member);
    this.event?.(row.name);
    form.Dispose();
    if (this.form === form) this.form = undefined;
  }

  override AcceptsStored(_value: unknown): boolean {
    return false;
  }
}
