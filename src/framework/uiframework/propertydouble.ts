// The numeric property editor: a caption with the value beside it, an
// optional unit label, optional limits and a number-pad form that opens when
// the value is tapped. The value is kept in base units and shown in the
// display unit currently chosen for its quantity (shown = stored × factor,
// stored = typed ÷ factor); a change of display unit changes what the editor
// shows from its next drawing on, never the stored value.
import { append, byId, empty, html, type Markup, plainText, setContent, setText, toMarkup, unbindAll } from "../dom";
import { G } from "../globals";
import { DISPLAYUNIT, FormatNumber, type ReportStatus, type ReportWriter, Round, useunitfactor } from "../qorcommon";
import { FormatString } from "../qorreporting";
import { NextContainerId } from "./base";
import { FormatText, Inner } from "./controlkit";
import { MarkChooserList, MarkEditorRow, PropertyListItem } from "./editors";
import { Form } from "./form";
import { NumericPad } from "./numericpad";
import { LabelText, Property, type PropertyLabel } from "./property";

/** The current entry of a unit selection as the editors read it: its label, factor and report symbol. */
export interface NumericUnitEntry {
  name?: unknown;
  value?: unknown;
  symbol?: unknown;
}

/** A unit selection as the editors hold it: the shared object whose current entry is the display unit. */
export interface NumericUnit {
  value?: NumericUnitEntry | null;
}

/** One further calculation step of `GenerateEquation`; a numeric editor serves as one. */
export interface EquationStep {
  symbol?: string;
  equation?: string;
  nameparam?: unknown[];
  valueparam?: unknown[];
  value?: unknown;
  DisplayValue?: unknown;
  unit?: NumericUnit;
}

/** A value's default for one display unit: the unit entry and the value in base units. */
export interface DefaultValue {
  type: unknown;
  value: number;
}

/** The current entry of the editor's unit selection, when it has one. */
export function CurrentUnitEntry(unit: NumericUnit | undefined): NumericUnitEntry | undefined {
  const entry = unit?.value;
  return entry && typeof entry === "object" ? entry : undefined;
}

/** The factor of the display unit (how many of it make one base unit); 1 without a unit. */
export function UnitFactorOf(unit: NumericUnit | undefined): number {
  const factor = CurrentUnitEntry(unit)?.value;
  return typeof factor === "number" ? factor : 1;
}

/** The label of the display unit; empty without one. */
export function UnitNameOf(unit: NumericUnit | undefined): string {
  const name = CurrentUnitEntry(unit)?.name;
  return name === undefined || name === null ? "" : String(name);
}

/**
 * True when unit labels go on the right, below the value: only when the
 * toolkit's settings object has a `displayunit` choice that is not on
 * "Below caption". Without settings, or without that choice, labels go left.
 */
export function UnitOnRight(): boolean {
  const settings = G.uiframework.settings;
  if (!settings?.displayunit) return false;
  return settings.displayunit.value?.value !== DISPLAYUNIT.LEFT.value;
}

/** Tells the developer, on the console, that the toolkit has no settings object to format with. */
export function WarnNoSettings(): void {
  console.error("ERROR: No settings defined for uiframework.");
  console.error(
    "Register the model's settings object as the toolkit's settings (G.uiframework.settings) in the application's Initialize.",
  );
}

/** A shown value through the settings' Format, or the bare number with the error marker when there is none. */
function SettingsMarkup(display: number, percent: string): Markup {
  const settings = G.uiframework.settings;
  if (typeof settings?.Format === "function") return html`${String(settings.Format(display))}${percent}`;
  return html`${String(display)}<span class="error">E</span>${percent}`;
}

/** True for a value that reads as a number: a number that is not NaN, or a text that holds one. */
function ReadsAsNumber(value: unknown): boolean {
  if (typeof value === "number") return !Number.isNaN(value);
  if (typeof value === "string") return value.trim() !== "" && !Number.isNaN(Number(value));
  return false;
}

/** The element with the id: below the editor's own element when it has one, else on the page. */
export function ContentElement(root: HTMLElement | undefined, id: string): HTMLElement | undefined {
  return (root ? Inner(root, id) : undefined) ?? byId(id) ?? undefined;
}

/** True when a limit is given. */
export function IsGiven(limit: number | undefined | null): limit is number {
  return limit !== undefined && limit !== null;
}

/** Where a numeric editor's unit label goes: nowhere without a current unit, else left or right by the settings. */
export type UnitPlacement = "left" | "right" | "none";

export function PlaceUnit(unit: NumericUnit | undefined): UnitPlacement {
  return CurrentUnitEntry(unit) ? (UnitOnRight() ? "right" : "left") : "none";
}

/** The classes of an editable numeric editor's value element. */
export function InputValueClasses(placement: UnitPlacement): string {
  if (placement === "right") return "property-value property-input property-has-unit property-has-right-unit";
  if (placement === "left") return "property-value property-input property-has-unit";
  return "property-value property-input";
}

/** The pad form of a numeric editor: no footer, 320 wide, `height` high, the editor as its source. */
export function PadForm(title: Markup | string, height: number, editor: unknown): Form {
  const form = new Form(title);
  form.showfooter = false;
  form.width = 320;
  form.height = height;
  form.source = editor;
  return form;
}

/** Puts the pad with its OK key into the form, OK calling `confirm`, and shows the form centred. */
export function ShowPadForm(
  form: Form,
  pad: NumericPad,
  shownegative: boolean,
  confirm: (pad: NumericPad) => void,
): Form {
  pad.showok = true;
  pad.shownegative = shownegative;
  pad.form = form;
  pad.okevent = (numericpad) => confirm(numericpad);
  form.Add(pad);
  form.Show();
  form.CenterPosition();
  return form;
}

/** The number typed on the pad, held to the pad's limits. */
export function PadNumber(pad: NumericPad): number {
  let v = Number.parseFloat(String(pad.value));
  if (IsGiven(pad.min) && v < pad.min) v = pad.min;
  if (IsGiven(pad.max) && v > pad.max) v = pad.max;
  return v;
}

/** The caption for report rows: the markup and "θ" stripped from a copy; the caption itself stays. */
export function ReportCaption(name: unknown): string {
  let text = name === undefined || name === null ? "" : typeof name === "string" ? name : (name as Markup).text;
  for (const part of ["<sub>", "</sub>", "<span>", "</span>", "θ"]) text = text.replaceAll(part, "");
  return typeof name === "string" ? text : plainText(text);
}

/** Superscript powers written for the report font. */
function ReportPowers(text: string): string {
  return text.replaceAll("²", "^2").replaceAll("³", "^3").replaceAll("⁴", "^4");
}

export class PropertyDouble extends Property {
  declare name: PropertyLabel;
  declare value: number;
  /** The template of the value's calculation, with "{0}", "{1}" ... placeholders. */
  equation?: string;
  /** Carried without effect. */
  parameters?: unknown;
  /** The math texts that GenerateEquation built. */
  equations: string[] = [];
  /** Further calculation steps for GenerateEquation. */
  equationlist: EquationStep[] = [];
  /** Whether GenerateEquation writes the template rows. */
  showequation = true;
  /** When cleared the editor draws nothing. */
  showindesign = true;
  /** "%" follows every shown value. */
  ispercentage = false;
  /** A remark that a read-only editor shows in place of its value. */
  remarks = "";
  /** The remarks behind the remark button, and the bullet rows of GenerateEquation. */
  remarklist: string[] = [];
  /** The pad offers its sign key. */
  allownegative = false;
  min?: number;
  max?: number;
  /** Carried without effect. */
  roundlimit = true;
  showrange = false;
  /** The value element of an editable editor has the id `data` + "_value". */
  data: string;
  /** The title of the editor form in place of the default one. */
  editortitle?: string;
  /** Used in place of the settings' Format when drawing and in DisplayValue. */
  customformat?: (value: number) => string;
  /** True when `min` and `max` are in base units, false when in display units. */
  convert = true;
  /** The unit selection whose current entry is the display unit. */
  unit?: NumericUnit;
  /** Read, not declared, by callers: math symbol and short name, argument lists, defaults. */
  symbol?: string;
  shortname?: string;
  nameparam?: unknown[];
  valueparam?: unknown[];
  defaultvalues?: DefaultValue[] | null;
  /** The value element's id, and the two unit labels (either may be absent). */
  contentid?: string;
  unitleft?: HTMLElement;
  unitright?: HTMLElement;
  /** The parent element and the editor's own element, kept for Refresh. */
  _parent_?: HTMLElement;
  _object_?: HTMLElement;
  /** The remarks form while open. */
  remarksform?: Form;
  declare event?: (editor: PropertyDouble, sender: PropertyDouble) => void;

  constructor(name: PropertyLabel, value: number, unit?: NumericUnit, min?: number, max?: number) {
    super(name, value);
    this.min = min;
    this.max = max;
    this.data = LabelText(name);
    if (unit) this.unit = unit;
  }

  /** Stores v clamped to the limits (in base units), then notifies; nothing is redrawn. */
  override SetValue(v: number): void {
    this.value = v;
    const divisor = this.convert ? 1 : UnitFactorOf(this.unit);
    const min = IsGiven(this.min) ? this.min / divisor : undefined;
    const max = IsGiven(this.max) ? this.max / divisor : undefined;
    // Both tests look at v: when the limits cross, the upper one decides.
    if (min !== undefined && v < min) this.value = min;
    if (max !== undefined && v > max) this.value = max;
    this.DispatchEvents(v);
    this.event?.(this, this);
    this.postevent?.();
  }

  /** The value as reports write it; a number when the editor has no unit. */
  DisplayValue(report?: boolean, server?: boolean): string | number {
    const entry = CurrentUnitEntry(this.unit);
    if (!this.unit) return this.value;
    const display = this.value * UnitFactorOf(this.unit);
    const text = this.customformat ? String(this.customformat(display)) : FormatText(display);
    const name = UnitNameOf(this.unit);
    const symbol = entry?.symbol;
    if (report && symbol !== undefined && symbol !== null && symbol !== "") return `${text} ${String(symbol)}`;
    if (server) return `${text} \\it\\${name}`;
    return `${text} ${name}`;
  }

  /** The display value when the editor has a unit (and unit factors are in use), else the value. */
  GetValue(): number {
    if (this.unit && useunitfactor) return this.value * UnitFactorOf(this.unit);
    return this.value;
  }

  /** Draws the editor again into its own element (only after a first drawing). */
  Refresh(): void {
    const element = this._object_;
    if (!element || !this._parent_) return;
    for (const bound of this.bound.splice(0)) unbindAll(bound);
    empty(element);
    this.Generate(this._parent_, element);
  }

  /** The shown text of the value: customformat, else the settings' Format, else the number with the error marker. */
  protected ShownMarkup(): Markup {
    const display = this.value * UnitFactorOf(this.unit);
    const percent = this.ispercentage ? "%" : "";
    if (this.customformat) return html`${String(this.customformat(display))}${percent}`;
    return SettingsMarkup(display, percent);
  }

  override Generate(parent: HTMLElement, element: HTMLElement): void {
    this._parent_ = parent;
    this._object_ = element;
    this.unitleft = undefined;
    this.unitright = undefined;
    if (!this.showindesign) return;
    const valueid = NextContainerId();
    if (!G.uiframework.settings) WarnNoSettings();
    const shown = this.ShownMarkup();

    const placement = PlaceUnit(this.unit);
    const unitname = UnitNameOf(this.unit);
    const leftid = `property_unit_left_${valueid}`;
    const rightid = `property_unit_right_${valueid}`;
    const left =
      placement === "left"
        ? html`<div id="${leftid}" class="property-unit-left">${unitname === "" ? "\u00a0" : unitname}</div>`
        : "";
    const right =
      placement === "right" ? html`<span id="${rightid}" class="property-unit-right">${unitname}</span>` : "";
    const caption = html`<div class="${this.unit ? "property-name has-unit" : "property-name"}">${toMarkup(
      this.name ?? "",
    )}${left}</div>`;

    let value: Markup;
    let holdsid = false;
    if (this.readonly) {
      if (placement === "right") {
        value = html`<div class="property-value property-readonly property-has-unit property-has-right-unit">${shown}${right}</div>`;
      } else if (placement === "left" && this.remarks === "") {
        value = html`<div id="${valueid}" class="property-value property-readonly property-has-unit">${shown}</div>`;
        holdsid = true;
      } else if (placement === "left") {
        const button =
          this.remarklist.length > 1
            ? html`<i id="${`${this.id ?? ""}-remarklist`}" class="fa fa-bars combobox-editor pointer" role="button" tabindex="0" aria-label="Remarks"></i>`
            : "";
        value = html`<div class="property-value property-readonly property-has-unit property-remarks">${this.remarks}${button}</div>`;
      } else {
        value = html`<div class="property-value property-readonly">${shown}</div>`;
      }
    } else {
      const classes = InputValueClasses(placement);
      value = html`<div id="${`${this.data}_value`}" class="${classes}"><span id="${valueid}">${shown}</span>${right}</div>`;
      holdsid = true;
    }

    append(element, html`${caption}${value}`);
    this.object = holdsid ? Inner(element, valueid) : undefined;
    this.contentid = valueid;
    this.Register(parent, this.object);

    const input = element.querySelector<HTMLElement>(".property-input");
    if (input) {
      MarkEditorRow(element);
      this.ClickEventNumber(this, element, (editor, tapped) => editor.ShowEditor(editor, tapped));
    }
    this.unitleft = Inner(element, leftid);
    this.unitright = Inner(element, rightid);

    const button = element.querySelector<HTMLElement>(".property-remarks > .combobox-editor");
    if (button) {
      const remarks = this.remarklist.slice();
      this.ClickEventNumber(this, button, (editor) => editor.ShowRemarks(remarks));
    }
  }

  /** The remarks form: one row per remark, closed by its backdrop or the back button. */
  ShowRemarks(remarks: readonly string[]): Form {
    const form = new Form("Remarks");
    form.showclose = false;
    form.showfooter = false;
    form.height = 46 + 46 * remarks.length;
    form.source = this;
    for (const remark of remarks) form.Add(new PropertyListItem(remark, false, false));
    form.ondispose = () => {
      if (this.remarksform === form) this.remarksform = undefined;
    };
    this.remarksform = form;
    form.Show();
    form.CenterPosition();
    MarkChooserList(form, "Remarks");
    return form;
  }

  /** Opens the pad form of the editor, with the value (and limits) in display units. */
  ShowEditor(editor: PropertyDouble, _element?: HTMLElement): Form {
    const unitname = UnitNameOf(editor.unit);
    const title: Markup | string =
      editor.editortitle ??
      (editor.unit ? html`${toMarkup(editor.name ?? "")} (${unitname})` : html`Input ${toMarkup(editor.name ?? "")}`);
    const form = PadForm(title, 322, editor);

    const settings = G.$SETTINGS;
    const digits = Math.min(9, Math.max(0, Math.trunc(Number(settings?.nodigits?.value?.id) || 0)));
    const factor = UnitFactorOf(editor.unit);
    const both = IsGiven(editor.min) && IsGiven(editor.max);
    const small = 1 / 10 ** digits;
    const current = editor.GetValue();
    const loosely = current > small ? Round(current, digits) : current;
    let pad: NumericPad;
    if (editor.unit && factor !== 1 && both) {
      const shown = (limit: number): number => {
        const display = editor.convert ? limit * factor : limit;
        if (display === 0 || settings?.digitsymbol?.value?.value === 2) return display;
        return Number(FormatNumber(display, settings).replaceAll(",", ""));
      };
      pad = new NumericPad(Round(current, digits), shown(editor.min!), shown(editor.max!));
    } else if (editor.unit && factor !== 1) {
      pad = new NumericPad(loosely);
    } else {
      pad = both ? new NumericPad(loosely, editor.min, editor.max) : new NumericPad(loosely);
    }
    return ShowPadForm(form, pad, editor.allownegative, (numericpad) => editor.Confirm(numericpad, form));
  }

  /** The pad's OK: clamp to the pad's limits, show it, store it in base units, close the form (the back stack stays). */
  protected Confirm(pad: NumericPad, form: Form): void {
    let v = PadNumber(pad);
    const shown = this.contentid ? ContentElement(this._object_, this.contentid) : undefined;
    if (shown) setText(shown, `${FormatText(v)}${this.ispercentage ? "%" : ""}`);
    if (this.unit) v /= UnitFactorOf(this.unit);
    this.SetValue(v);
    form.Dispose();
  }

  /** Writes the editor's report row: size 12, "caption = value unit", powers written with "^". */
  GenerateReport(pdf: ReportWriter, status: ReportStatus): void {
    pdf.setFontSize(12);
    pdf.setFontType("normal");
    const row = ReportPowers(`${ReportCaption(this.name)} = ${this.DisplayValue()}`);
    pdf.text(row, status.x, status.y);
    status.y += 25;
  }

  /** Rewrites the shown value and the unit labels after a change made in code. */
  UpdateText(): void {
    // Only a drawn value element takes the text: with showindesign cleared,
    // `object` is still the editor's own element, which must stay empty.
    if (this.object && this.object !== this._object_) {
      const display = this.value * UnitFactorOf(this.unit);
      setContent(this.object, SettingsMarkup(display, this.ispercentage ? "%" : ""));
    }
    this.UpdateUnitText();
  }

  /** Rewrites the unit labels with the name of the current display unit. */
  UpdateUnitText(): void {
    if (!this.unit) return;
    const name = UnitNameOf(this.unit);
    if (this.unitleft) setText(this.unitleft, name);
    if (this.unitright) setText(this.unitright, name);
  }

  /** Swaps a default value for the default of the current display unit. */
  UpdateToDefault(): void {
    const defaults = this.defaultvalues;
    if (!Array.isArray(defaults)) return;
    if (!defaults.some((record) => record?.value === this.value)) return;
    const current = this.unit?.value;
    const match = defaults.find((record) => record?.type === current);
    if (match) this.value = match.value;
  }

  /** Rebuilds `equations`, the math texts of the value's calculation. */
  GenerateEquation(): void {
    const equations: string[] = [];
    this.equations = equations;
    const templaterows = (symbol: unknown, equation: string, nameparam: unknown, valueparam: unknown) => {
      const names = Array.isArray(nameparam) ? nameparam : [];
      const values = Array.isArray(valueparam) ? valueparam : [];
      equations.push(`$$${symbol ?? ""} = ${FormatString(equation, names)}$$`);
      equations.push(`$$${symbol ?? ""} = ${FormatString(equation, values)}$$`);
    };
    if (this.equation) {
      if (this.showequation) templaterows(this.symbol, this.equation, this.nameparam, this.valueparam);
      equations.push(FormatString('$${0}=\\text"{1}"$$', [this.symbol, this.DisplayValue(true)]));
    }
    for (const remark of this.remarklist) equations.push(FormatString("• {0}", [remark]));
    for (const step of this.equationlist) {
      if (!step) continue;
      if (this.showequation && typeof step.equation === "string") {
        templaterows(step.symbol, step.equation, step.nameparam, step.valueparam);
      }
      const value = step.value;
      if (!ReadsAsNumber(value)) {
        if (typeof value === "string" && value !== "") {
          equations.push(FormatString("$${0}=\\it\\{1}$$", [step.symbol, value.replaceAll(" ", "\\it\\")]));
        } else {
          equations.push(FormatString("$${0}={1}$$", [step.symbol, "\\it\\Unable \\it\\to \\it\\compute"]));
        }
      } else if (step.DisplayValue && CurrentUnitEntry(step.unit)) {
        // A step that is a numeric editor holds its value in base units: shown in its display unit.
        const display = Number(value) * UnitFactorOf(step.unit);
        const text = `${FormatText(display)}\\ \\text"${UnitNameOf(step.unit)}"`;
        equations.push(FormatString("$${0}={1}$$", [step.symbol, text]));
      } else {
        equations.push(FormatString("$${0}={1}$$", [step.symbol, value]));
      }
    }
    if (this.equationlist.length === 0 && equations.length === 0) {
      const name = LabelText(this.name);
      if (this.remarks === "") {
        equations.push(
          this.shortname
            ? `$$${this.shortname} = ${this.DisplayValue(true, true)}$$`
            : `${name} = ${this.DisplayValue(true)}`,
        );
      } else {
        equations.push(this.shortname ? `$${this.shortname}$ = ${this.remarks}` : `${name} = ${this.remarks}`);
      }
    }
  }

  /** A stored value is taken only when it is a finite number. */
  override AcceptsStored(value: unknown): boolean {
    return typeof value === "number" && Number.isFinite(value);
  }
}
