// The shared vocabulary of the framework: the enumerations that layouts,
// settings, editors and drawings choose from. Entries are shared objects, never
// copied; an entry without a name takes its key as its name the first time its
// table is listed (see GetEnumList in common.ts).
//
// The unit-factor tables and the quantity kinds (UNITTYPE) live in their own
// module.

/** One entry of an enumeration. */
export interface EnumEntry {
  /** What code compares and stores (a text of zeros in DIGITS). */
  value?: number | string;
  /** The text shown in choosers; filled in from the key when absent. */
  name?: string;
  /** A further number where a table needs it (the decimal count of DIGITS). */
  id?: number;
  /** POSITION carries this in place of `value`. */
  val?: number;
  [extra: string]: unknown;
}

/** An enumeration: entries under fixed keys, listed in key order. */
export type EnumTable = Readonly<Record<string, EnumEntry>>;

/** Types a table so that every entry may receive its name later. */
function enumeration<T extends Record<string, EnumEntry>>(table: T): { readonly [K in keyof T]: T[K] & EnumEntry } {
  return table;
}

// ---- toolkit enumerations (layout, shell, drawers) ----

/** The axis along which a Grid places its children. */
export const ORIENTATION = enumeration({
  HORIZONTAL: { value: 1 },
  VERTICAL: { value: 2 },
});

/** Placement of toolbar items and tiles. */
export const ALIGNMENT = enumeration({
  LEFT: { value: 1 },
  MIDDLE: { value: 2 },
  RIGHT: { value: 3 },
});

/** How a control is placed in its holder; compared by identity only. */
export const POSITION = enumeration({
  RELATIVE: { val: 1 },
  ABSOLUTE: { val: 2 },
  FIXED: { val: 3 },
});

/** The side a drawer opens from; compared by identity. */
export const DRAWERLOCATION = enumeration({
  LEFT: { value: 1 },
  RIGHT: { value: 2 },
});

/** The device classes; compared by identity. */
export const DEVICE = enumeration({
  LANDSCAPEMOBILE: { value: 1 },
  PORTRAITMOBILE: { value: 2 },
  LANDSCAPETABLET: { value: 3 },
  PORTRAITTABLET: { value: 4 },
});

// ---- common enumerations ----

/** The unit systems of the display-unit selections. */
export const UNIT = enumeration({
  US: { name: "US (lb-in)", value: 0 },
  SI: { name: "SI (N-mm)", value: 1 },
});

/** Decimal places shown: `id` is the count, `value` the zeros after the pattern's point. */
export const DIGITS = enumeration({
  ZERO: { name: "0 - 0", value: "", id: 0 },
  ONE: { name: "1 - 0.0", value: "0", id: 1 },
  TWO: { name: "2 - 0.00", value: "00", id: 2 },
  THREE: { name: "3 - 0.000", value: "000", id: 3 },
  FOUR: { name: "4 - 0.0000", value: "0000", id: 4 },
  FIVE: { name: "5 - 0.00000", value: "00000", id: 5 },
  SIX: { name: "6 - 0.000000", value: "000000", id: 6 },
  SEVEN: { name: "7 - 0.0000000", value: "0000000", id: 7 },
  EIGHT: { name: "8 - 0.00000000", value: "00000000", id: 8 },
  NINE: { name: "9 - 0.000000000", value: "000000000", id: 9 },
});

/** Grouping and decimal marks of shown numbers; the last two names are sample renderings. */
export const DIGITSYMBOL = enumeration({
  NONE: { name: "NONE", value: 0 },
  COMMA: { name: "12,345.00", value: 1 },
  SPACE: { name: "12 345,00", value: 2 },
});

/** The plane a canvas view shows; compared by identity. */
export const VIEWTYPE = enumeration({
  XY: { value: 1 },
  XZ: { value: 2 },
  YZ: { value: 3 },
});

/** Where the numeric editors put a value's unit label. */
export const DISPLAYUNIT = enumeration({
  LEFT: { name: "Below caption", value: 1 },
  RIGHT: { name: "Below value", value: 2 },
});

/** Where dimension lines put their labels. */
export const DIMENSIONLABELLOCATION = enumeration({
  OUTSIDE: { name: "Outside", value: 1 },
  INSIDE: { name: "Inside", value: 2 },
});

/** Font-size choices: pixels added to the 13-pixel base text size. */
export const FONTSIZE = enumeration({
  SMALL: { name: "Small", value: -2 },
  MEDIUM: { name: "Medium", value: 0 },
  LARGE: { name: "Large", value: 2 },
  XLARGE: { name: "X-Large", value: 4 },
  XXLARGE: { name: "XX-Large", value: 6 },
});

export const THEME = enumeration({
  LIGHT: { name: "Light", value: 0 },
  DARK: { name: "Dark", value: 1 },
});

/** Request kinds of APICall; compared by identity. */
export const APICallType = enumeration({
  GET: { value: 0 },
  POST: { value: 1 },
});
