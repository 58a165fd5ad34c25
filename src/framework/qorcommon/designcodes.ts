// The structural-design vocabulary: bar sizes of three bar systems, the ways of
// stating reinforcement, and the design codes, stress-strain models and options
// that section applications choose from. A bar's `value` is its diameter in
// millimetres; its area is π × diameter² ÷ 4.
import type { EnumEntry } from "./enums";

/** A reinforcing-bar size: `name` the designation, `value` the diameter in mm. */
export interface BarEntry extends EnumEntry {
  name: string;
  value: number;
}

/** Inch-pound bar designations (nominal diameter in inches × 25.4). */
export const ASTM = {
  No3: { name: "#3", value: 9.525 },
  No4: { name: "#4", value: 12.7 },
  No5: { name: "#5", value: 15.875 },
  No6: { name: "#6", value: 19.05 },
  No7: { name: "#7", value: 22.225 },
  No8: { name: "#8", value: 25.4 },
  No9: { name: "#9", value: 28.6512 },
  No10: { name: "#10", value: 32.258 },
  No11: { name: "#11", value: 35.814 },
  No14: { name: "#14", value: 43.0022 },
  No18: { name: "#18", value: 57.3278 },
} satisfies Record<string, BarEntry>;

/** Metric bar sizes: the diameter is the number in the designation. */
export const METRIC = {
  d6: { name: "d6", value: 6 },
  d8: { name: "d8", value: 8 },
  d10: { name: "d10", value: 10 },
  d12: { name: "d12", value: 12 },
  d16: { name: "d16", value: 16 },
  d20: { name: "d20", value: 20 },
  d25: { name: "d25", value: 25 },
  d28: { name: "d28", value: 28 },
  d32: { name: "d32", value: 32 },
  d40: { name: "d40", value: 40 },
  d50: { name: "d50", value: 50 },
} satisfies Record<string, BarEntry>;

/** Bars by fractional inch; `equation` is the designation with a blank before the fraction. */
export const IMPERIAL = {
  d1_4: { name: "d1/4", value: 6.35, equation: "d 1/4" },
  d5_16: { name: "d5/16", value: 7.9375, equation: "d 5/16" },
  d3_8: { name: "d3/8", value: 9.525, equation: "d 3/8" },
  d7_16: { name: "d7/16", value: 11.1125, equation: "d 7/16" },
  d1_2: { name: "d1/2", value: 12.7, equation: "d 1/2" },
  d5_8: { name: "d5/8", value: 15.875, equation: "d 5/8" },
  d3_4: { name: "d3/4", value: 19.05, equation: "d 3/4" },
  d7_8: { name: "d7/8", value: 22.225, equation: "d 7/8" },
  d1: { name: "d1", value: 25.4, equation: "d1" },
  d11_8: { name: "d1-1/8", value: 28.575, equation: "d1 1/8" },
  d11_4: { name: "d1-1/4", value: 31.75, equation: "d1 1/4" },
  d11_2: { name: "d1-1/2", value: 38.1, equation: "d1 1/2" },
  d2: { name: "d2", value: 50.8, equation: "d2" },
} satisfies Record<string, BarEntry & { equation: string }>;

/** The bar systems; `rebar` is the system's bar-size table. */
export const REBARSET = {
  ASTM: { name: "ASTM", value: 0, rebar: ASTM },
  Metric: { name: "Metric", value: 1, rebar: METRIC },
  Imperial: { name: "Imperial", value: 2, rebar: IMPERIAL },
} satisfies Record<string, EnumEntry & { rebar: Record<string, BarEntry> }>;

/** How reinforcement is stated; compared by identity. */
export const REBARMODE = {
  Area: { name: "Area", value: 0 },
  Bars: { name: "Bars", value: 1 },
  Spacing: { name: "Spacing", value: 2 },
} satisfies Record<string, EnumEntry>;

export const MIXEDBARS = {
  MIX1: { name: "1", value: 1 },
  MIX2: { name: "2", value: 2 },
  MIX3: { name: "3", value: 3 },
  MIX4: { name: "4", value: 4 },
  MIX5: { name: "5", value: 5 },
} satisfies Record<string, EnumEntry>;

/** Whether a section is designed (bar inputs hidden) or investigated with given bars. */
export const BEAMDESIGNOPTION = {
  DESIGN: { name: "Design", value: 0, icon: "" },
  INVESTIGATE: { name: "Investigate", value: 1, icon: "" },
} satisfies Record<string, EnumEntry>;

/** Concrete design codes. */
export const CODE = {
  ACI318_14: { name: "ACI 318-14", value: 0 },
  ACI318_11: { name: "ACI 318-11", value: 1 },
  BS8110_97: { name: "BS 8110-1:1997", value: 2 },
} satisfies Record<string, EnumEntry>;

/** Steel design codes. */
export const STEELCODE = {
  AISCLRFD: { name: "AISC (LRFD)", value: 0 },
  AISCASD: { name: "AISC (ASD)", value: 1 },
} satisfies Record<string, EnumEntry>;

/** The area that takes shear. */
export const AREASHEAR = {
  GROSS: { name: "Full Gross Area", value: 0 },
  WEB: { name: "Web Area Only", value: 1 },
} satisfies Record<string, EnumEntry>;

/** Where torsion reinforcement goes. */
export const DISTRIBUTETORSION = {
  CORNERBARS: { name: "To corner bars", value: 0 },
  FOURFACES: { name: "To each face", value: 1 },
} satisfies Record<string, EnumEntry>;

/**
 * Concrete stress-strain models. Two entries share the name "BS 8110 Parabola"
 * (values 10 and 11): match a stored or chosen entry by name and value together
 * (GetEnumByNameValue), never by name alone, or 11 turns into 10.
 */
export const STRSCURVE = {
  ACI_Whitney: { name: "ACI Whitney Regular", value: 0 },
  Euro2_Rect: { name: "Eurocode 2 Rectangular", value: 1 },
  BS8110_Rect: { name: "BS 8110 Rectangular", value: 2 },
  CSA_Rect: { name: "CSA Rectangular", value: 3 },
  AASHTO_Rect: { name: "AASHTO Rectangular", value: 4 },
  NZ_Rect: { name: "NZ Rectangular", value: 5 },
  UBC_Rect: { name: "UBC Rectangular", value: 6 },
  IS_Rect: { name: "IS Rectangular", value: 7 },
  Simple_Para: { name: "Simple Parabola", value: 8 },
  PCA_Para: { name: "PCA Parabola", value: 9 },
  BS8110_Para: { name: "BS 8110 Parabola", value: 10 },
  BS8110_Para2: { name: "BS 8110 Parabola", value: 11 },
  Mander_CircConfined: { name: "Mander Circular Confined", value: 12 },
  Mander_RectConfined: { name: "Mander Rectangular Confined", value: 13 },
  Mander_Unconfined: { name: "Mander Unconfined", value: 14 },
  Mander_PipeFilled: { name: "Mander Pipe Filled", value: 15 },
  USyd_PipeFilled: { name: "Univ. of Sydney Pipe Filled", value: 16 },
  Serv_Tri: { name: "Service Triangular", value: 17 },
} satisfies Record<string, EnumEntry>;

/** Percentages from 0 to 25. */
export const TOLERANCE = {
  TOL0: { name: "0%", value: 0 },
  TOL1: { name: "1%", value: 1 },
  TOL2: { name: "2%", value: 2 },
  TOL3: { name: "3%", value: 3 },
  TOL4: { name: "4%", value: 4 },
  TOL5: { name: "5%", value: 5 },
  TOL6: { name: "6%", value: 6 },
  TOL7: { name: "7%", value: 7 },
  TOL8: { name: "8%", value: 8 },
  TOL9: { name: "9%", value: 9 },
  TOL10: { name: "10%", value: 10 },
  TOL11: { name: "11%", value: 11 },
  TOL12: { name: "12%", value: 12 },
  TOL13: { name: "13%", value: 13 },
  TOL14: { name: "14%", value: 14 },
  TOL15: { name: "15%", value: 15 },
  TOL16: { name: "16%", value: 16 },
  TOL17: { name: "17%", value: 17 },
  TOL18: { name: "18%", value: 18 },
  TOL19: { name: "19%", value: 19 },
  TOL20: { name: "20%", value: 20 },
  TOL21: { name: "21%", value: 21 },
  TOL22: { name: "22%", value: 22 },
  TOL23: { name: "23%", value: 23 },
  TOL24: { name: "24%", value: 24 },
  TOL25: { name: "25%", value: 25 },
} satisfies Record<string, EnumEntry>;

/**
 * The table's own entry that matches a choice (an entry or a stored copy of
 * one) by `name` and `value` together; nothing when none does. Tables in which
 * two entries share a name (STRSCURVE) need this in place of a look-up by name.
 */
export function GetEnumByNameValue<E extends EnumEntry>(
  enums: Readonly<Record<string, E>>,
  choice: { name?: unknown; value?: unknown } | null | undefined,
): E | undefined {
  if (!choice) return undefined;
  return Object.values(enums).find((entry) => entry.name === choice.name && entry.value === choice.value);
}
