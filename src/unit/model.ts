// The converter's one piece of state: the open converter with one entry per
// unit, the source unit, the typed input and the settings object. It turns the
// input into every unit and writes each unit's conversion-factor text; it
// draws nothing. The screen feeds it input and source-unit changes, the lists
// read its entries.
import { html, type Markup } from "../framework/dom";
import { G } from "../framework/globals";
import { LoadSettings, SaveSettings } from "../framework/qorcommon";
import type { converterexptype, convertertype, unittype } from "./converterunits";
import { unitsettings } from "./unitsettings";

/** One unit of the open converter, as the lists show it. */
export interface conversionunit {
  /** The unit record itself, shared with its table. */
  type: unittype;
  /** The full name (trailing blanks included); also the entry's key in `units`. */
  name: string;
  sname: string;
  /** The input converted into this unit; NaN or an infinity when the input is. */
  value: number;
  /**
   * The factor text as markup: "1", the source symbol, the arrow icon, the
   * formatted factor and this unit's symbol; "-" while factors are off. The
   * object is kept as long as its text stays the same, so a screen may compare
   * it by identity (or compare `factor.text`) to rewrite only what changed.
   */
  factor: Markup;
  showfrom: boolean;
  showto: boolean;
  /** True for the source unit's entry only. */
  selected: boolean;
  /** True when the unit comes from the converter's "more" list. */
  more: boolean;
}

/** What may be opened: a converter, an express record (no units) or the empty record of the home screen. */
export type modelconvertertype = convertertype | converterexptype | Record<string, never>;

/** The open converter: its record and the entries in common-then-more order, keyed by full name. */
export interface modelconverter {
  type?: modelconvertertype;
  units?: Map<string, conversionunit>;
}

/** The arrow between the two sides of a factor text, read as what it means. */
const ARROW = html`<i class="${`fa fa-${"arrow-right"}`}" role="img" aria-label="equals"></i>`;
/** The factor text while factors are off. */
const NOFACTOR = html`-`;

export class model {
  /** The input, read in the source unit. */
  value = 0;
  settings!: unitsettings;
  /** The open converter; the empty record until one is opened. */
  converter: modelconverter = {};
  /** The source unit: the entry the input is given in. */
  currentunit: conversionunit | undefined;
  /**
   * What the entries' factor texts were last written for: a factor does not
   * depend on the typed number, only on the source unit and the settings.
   */
  private _factorsfor: readonly unknown[] = [];

  constructor() {
    this.Initialize();
  }

  Initialize(): void {
    this.InitializeSettings();
    this.LoadSettings();
  }

  /** Fresh settings at their defaults; nothing is read from storage. Any argument is ignored. */
  InitializeSettings(..._ignored: unknown[]): void {
    this.settings = new unitsettings();
  }

  LoadSettings(): void {
    // The store never throws: an unreadable item leaves every default.
    LoadSettings(storagekey(), this.settings);
  }

  SaveSettings(): void {
    SaveSettings(storagekey(), this.settings);
  }

  /** True only while that very converter record is open (identity, not equal content). */
  HasSameConverterType(convertertype: unknown): boolean {
    return this.converter.type !== undefined && this.converter.type === convertertype;
  }

  /** Opens a converter: one entry per common unit, then per more unit; the first becomes the source unit. */
  SetConverter(convertertype: modelconvertertype): modelconverter {
    const units = new Map<string, conversionunit>();
    this.converter = { type: convertertype, units };
    const set = (convertertype as Partial<convertertype> | undefined)?.set;
    addunits(units, set?.common?.units, false);
    addunits(units, set?.more?.units, true);
    const first = units.values().next();
    if (first.done) this.currentunit = undefined;
    else this.SelectConverterUnit(first.value);
    return this.converter;
  }

  /** Makes the entry the source unit and recomputes; the input keeps its number. */
  SelectConverterUnit(currentunit: conversionunit): void {
    this.currentunit = currentunit;
    this.UpdateConverterValue();
  }

  /** Recomputes every entry's value, factor text and selection from the input and the source unit. */
  UpdateConverterValue(): void {
    const source = this.currentunit;
    const units = this.converter.units;
    if (!source || !units) return;
    const x = this.value;
    const from = source.type.from;
    const sourcevalue = source.type.value;
    if (this.FactorsChanged(units, source)) this.UpdateFactors(units, source);
    for (const unit of units.values()) {
      unit.value = from ? from(unit.name, x) : (x * unit.type.value) / sourcevalue;
      unit.selected = unit.name === source.name;
    }
  }

  /** Every entry's factor text from the source unit and the settings. */
  private UpdateFactors(units: Map<string, conversionunit>, source: conversionunit): void {
    const from = source.type.from;
    const sourcevalue = source.type.value;
    const showfactor = Boolean(this.settings.showfactor.value);
    for (const unit of units.values()) {
      let factor = NOFACTOR;
      if (showfactor) {
        const f = from ? from(unit.name, 1) : unit.type.value / sourcevalue;
        factor = html`1${source.sname}${ARROW}${this.settings.Format(f)}${unit.sname}`;
      }
      if (factor.text !== unit.factor.text) unit.factor = factor;
    }
  }

  /**
   * True when the factor texts must be written again: another converter,
   * source unit or settings object, or any setting a factor text reads (the
   * switch, decimal places, separator, exponent form, the exponent limit).
   */
  private FactorsChanged(units: Map<string, conversionunit>, source: conversionunit): boolean {
    const settings = this.settings;
    const key = [
      units,
      source,
      source.type,
      source.sname,
      settings,
      settings.showfactor.value,
      settings.nodigits.value,
      settings.digitsymbol.value,
      settings.showexponent.value,
      G.$MAXDIGIT,
    ];
    const last = this._factorsfor;
    if (last.length === key.length && key.every((value, i) => value === last[i])) return false;
    this._factorsfor = key;
    return true;
  }
}

function storagekey(): string {
  return `${G.$APPCODE}.settings`;
}

function addunits(units: Map<string, conversionunit>, list: readonly unittype[] | undefined, more: boolean): void {
  for (const type of list ?? []) {
    const existing = units.get(type.name);
    const entry: conversionunit = {
      type,
      name: type.name,
      sname: type.sname,
      value: 0,
      factor: NOFACTOR,
      showfrom: true,
      showto: true,
      selected: false,
      more,
    };
    // A repeated full name replaces the earlier entry's content in its place.
    if (existing) Object.assign(existing, entry);
    else units.set(type.name, entry);
  }
}
