// The whole-number editor (a bar count, a number of sides, an angle in whole
// degrees): caption, unit label and number-pad form as the numeric editor has
// them, but never formatted and without decimals, remarks or reports. And the
// range editor, a range typed as text into an input field.
import { append, html, type Markup, on, setText } from "../dom";
import { G } from "../globals";
import { UNITTYPE } from "../qorcommon";
import { NextContainerId } from "./base";
import { Inner } from "./controlkit";
import { MarkEditorRow } from "./editors";
import type { Form } from "./form";
import { NumericPad } from "./numericpad";
import { Property, type PropertyLabel } from "./property";
import {
  ContentElement,
  CurrentUnitEntry,
  InputValueClasses,
  IsGiven,
  type NumericUnit,
  PadForm,
  PadNumber,
  PlaceUnit,
  ShowPadForm,
  UnitFactorOf,
  UnitNameOf,
  WarnNoSettings,
} from "./propertydouble";

/** The number at the start of a text (leading blanks allowed); NaN when the text does not begin with one. */
export function LeadingNumber(text: string): number {
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/.exec(text);
  return match ? Number(match[0]) : Number.NaN;
}

export class PropertyInteger extends Property {
  declare name: PropertyLabel;
  declare value: number;
  /** "%" follows the shown value. */
  ispercentage = false;
  /** The limits, in base units. */
  min?: number;
  max?: number;
  /** The unit selection whose current entry is the display unit. */
  unit?: NumericUnit;
  /** The inline element that shows the value of an editable editor, and its id. */
  contentobject?: HTMLElement;
  contentid?: string;
  declare event?: (editor: PropertyInteger, sender: PropertyInteger) => void;

  constructor(name: PropertyLabel, value: number, unit?: NumericUnit, min?: number, max?: number) {
    super(name, value);
    this.min = min;
    this.max = max;
    if (unit) this.unit = unit;
  }

  /** Stores v clamped to the limits as stored, then notifies; nothing is redrawn. */
  override SetValue(v: number): void {
    this.value = v;
    if (IsGiven(this.min) && v < this.min) this.value = this.min;
    if (IsGiven(this.max) && v > this.max) this.value = this.max;
    this.DispatchEvents(v);
    this.event?.(this, this);
    this.postevent?.();
  }

  /** Without a unit the value itself; with one, the whole part of the display value and the unit's name. */
  DisplayValue(): string | number {
    if (!this.unit) return this.value;
    return `${Math.trunc(this.value * UnitFactorOf(this.unit))} ${UnitNameOf(this.unit)}`;
  }

  /** The display value with a unit, else the value. */
  GetValue(): number {
    return this.unit ? this.value * UnitFactorOf(this.unit) : this.value;
  }

  /** The shown text: the whole part of the display value (never formatted), with "%" when asked for. */
  protected ShownText(): string {
    const shown = CurrentUnitEntry(this.unit) ? Math.trunc(this.value * UnitFactorOf(this.unit)) : this.value;
    return `${shown}${this.ispercentage ? "%" : ""}`;
  }

  override Generate(parent: HTMLElement, element: HTMLElement): void {
    const valueid = NextContainerId();
    if (!G.uiframework.settings) WarnNoSettings();
    const shown = this.ShownText();
    const placement = PlaceUnit(this.unit);
    const unitname = UnitNameOf(this.unit);
    const left = placement === "left" ? html`<div class="property-unit-left">${unitname}</div>` : "";
    const right = placement === "right" ? html`<span class="property-unit-right">${unitname}</span>` : "";
    const caption = html`<div class="${this.unit ? "property-name has-unit" : "property-name"}">${this.name ?? ""}${left}</div>`;

    let value: Markup;
    if (this.readonly) {
      const classes =
        placement === "right"
          ? "property-value property-readonly property-has-unit property-has-right-unit"
          : placement === "left"
            ? "property-value property-readonly property-has-unit"
            : "property-value property-readonly";
      value = html`<div class="${classes}">${shown}${right}</div>`;
    } else {
      value = html`<div class="${InputValueClasses(placement)}"><span id="${valueid}">${shown}</span>${right}</div>`;
    }
    append(element, html`${caption}${value}`);
    this.contentobject = this.readonly ? undefined : Inner(element, valueid);
    this.contentid = valueid;
    this.Register(parent, this.contentobject);
    const input = element.querySelector<HTMLElement>(".property-input");
    if (input) {
      MarkEditorRow(element);
      this.ClickEventNumber(this, element, (editor, tapped) => editor.ShowEditor(editor, tapped));
    }
  }

  /**
   * Opens the pad form: the value in display units, and so are the limits
   * (stored in base units, they are brought over by the unit's factor, so a
   * value shown in radians is held to its real range).
   */
  ShowEditor(editor: PropertyInteger, _element?: HTMLElement): Form {
    const form = PadForm(html`Input ${editor.name ?? ""}`, 320, editor);
    const factor = editor.unit ? UnitFactorOf(editor.unit) : 1;
    const limit = (value: number | undefined) => (IsGiven(value) ? value * factor : undefined);
    const pad = new NumericPad(editor.GetValue(), limit(editor.min), limit(editor.max));
    pad.showperiod = false;
    return ShowPadForm(form, pad, false, (numericpad) => editor.Confirm(numericpad, form));
  }

  /** The pad's OK: clamp to the pad's limits, store the whole number in base units, show it, close the form. */
  protected Confirm(pad: NumericPad, form: Form): void {
    const typed = PadNumber(pad);
    let v = Math.trunc(typed);
    if (this.unit) v /= UnitFactorOf(this.unit);
    this.SetValue(Math.trunc(v));
    const shown = this.contentid ? ContentElement(this.wrapper, this.contentid) : undefined;
    if (shown) setText(shown, `${Math.trunc(typed)}${this.ispercentage ? "%" : ""}`);
    form.Dispose();
  }

  /** Rewrites the shown value after a change made in code; the unit labels stay as they are. */
  UpdateText(): void {
    if (this.contentobject) setText(this.contentobject, this.ShownText());
  }

  /** A stored value is taken only when it is a finite number. */
  override AcceptsStored(value: unknown): boolean {
    return typeof value === "number" && Number.isFinite(value);
  }
}

export class PropertyRange extends Property {
  declare name: PropertyLabel;
  declare value: number | undefined;
  /** The two ends shown when drawn. */
  valuestart: unknown;
  valueend: unknown;
  /** Carried; nothing reads it. */
  unit: unknown;
  /** The text input while rendered. */
  input?: HTMLInputElement;

  constructor(name: PropertyLabel, valuestart: unknown, valueend: unknown, unit?: unknown) {
    super(name, undefined);
    this.class = "property property-range";
    this.valuestart = valuestart;
    this.valueend = valueend;
    this.unit = unit ?? UNITTYPE.UNITLESS;
  }

  override Generate(parent: HTMLElement, element: HTMLElement): void {
    append(
      element,
      html`<div class="property-name">${this.name ?? ""}</div><div class="property-value"><input type="text" /></div>`,
    );
    const input = element.querySelector("input") as HTMLInputElement;
    input.value = `${this.valuestart} - ${this.valueend}`;
    this.input = input;
    this.Register(parent, input);
    this.bound.push(element);
    const read = (event: Event) => {
      if (event.target !== input) return;
      const text = input.value;
      if (text === "") {
        this.value = 0;
        return;
      }
      const v = LeadingNumber(text);
      if (Number.isNaN(v)) {
        input.value = this.value === undefined || this.value === null ? "" : String(this.value);
        return;
      }
      if (v !== this.value) this.SetValue(v);
    };
    for (const type of ["change", "keyup", "paste"]) on(element, type, read);
  }

  /** A stored value is taken only when it is a finite number. */
  override AcceptsStored(value: unknown): boolean {
    return typeof value === "number" && Number.isFinite(value);
  }
}
