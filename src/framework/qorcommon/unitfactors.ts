// The unit-factor tables: for each quantity the units in which it can be shown.
// Every quantity is kept in one base unit (factor 1); an entry's factor is how
// many of that unit make one base unit. Shown value = stored value × factor;
// stored value = typed value ÷ factor. Entries are shared objects: a unit
// selection holds the entry itself.
import type { EnumEntry } from "./enums";

/** One unit of a unit-factor table. */
export interface UnitFactorEntry extends EnumEntry {
  /** The label shown after values (empty for the unitless entry). */
  name: string;
  /** How many of this unit make one base unit. */
  value: number;
  /** On the angle units only: what reports print in place of the label. */
  symbol?: string;
}

/** A unit-factor table: entries under fixed keys, listed in key order. */
export type UnitFactorTable = Record<string, UnitFactorEntry>;

/** Pure numbers (no unit). */
export const UNITTYPEUNITLESS = {
  UNITLESS: { name: "", value: 1 },
} satisfies UnitFactorTable;

/** Base unit: mm. */
export const UNITTYPELENGTH = {
  KM: { name: "km", value: 0.000001 },
  M: { name: "m", value: 0.001 },
  MM: { name: "mm", value: 1 },
  MI: { name: "mi", value: 0.00000062137 },
  YD: { name: "yd", value: 0.00109361 },
  FEET: { name: "ft", value: 0.00328083975 },
  INCH: { name: "in", value: 0.0393701 },
  CM: { name: "cm", value: 0.1 },
  DM: { name: "dm", value: 0.01 },
  LY: { name: "ly", value: 0.00000000000000000011 },
  NM: { name: "nm", value: 1000000 },
} satisfies UnitFactorTable;

/** Base unit: mm²/mm. */
export const UNITTYPEUNITAREA = {
  MM2MM: { name: "mm²/mm", value: 1 },
  IN2IN: { name: "in²/in", value: 0.0393701 },
} satisfies UnitFactorTable;

/** Base unit: mm². */
export const UNITTYPEAREA = {
  SQKM: { name: "km²", value: 0.000000000001 },
  SQM: { name: "m²", value: 0.000001 },
  SQCM: { name: "cm²", value: 0.01 },
  SQMM: { name: "mm²", value: 1 },
  SQMI: { name: "mi²", value: 0.0000000000003861 },
  AC: { name: "ac", value: 0.00000000024711 },
  SQYD: { name: "yd²", value: 0.0000011959828321 },
  SQFT: { name: "ft²", value: 0.0000107639111056 },
  SQIN: { name: "in²", value: 0.00155000477401 },
  HA: { name: "ha", value: 0.0000000001 },
} satisfies UnitFactorTable;

/** Base unit: mm³; "pint" and "quart" are the US measures. */
export const UNITTYPEVOLUME = {
  CUBM: { name: "m³", value: 0.000000001 },
  CUBDM: { name: "dm³ (L)", value: 0.000001 },
  CUBCM: { name: "cm³ (mL)", value: 0.001 },
  CUBMM: { name: "mm³", value: 1 },
  CUBYD: { name: "yd³", value: 0.000000001307938785012881 },
  CUBFT: { name: "ft³", value: 0.0000000353146701116967 },
  CUBIN: { name: "in³", value: 0.000061023842953251101 },
  UKGALL: { name: "UK gall", value: 0.000000219969 },
  USGALL: { name: "US gall", value: 0.0000002641721 },
  OZ: { name: "oz", value: 0.00003381402 },
  UKOZ: { name: "UK oz", value: 0.00003519508 },
  PINT: { name: "pint", value: 0.00000211338 },
  QUART: { name: "quart", value: 0.00000105669 },
} satisfies UnitFactorTable;

/** Base unit: mm⁴. */
export const UNITTYPEINERTIA = {
  M: { name: "m⁴", value: 0.000000000001 },
  DM: { name: "dm⁴", value: 0.00000001 },
  CM: { name: "cm⁴", value: 0.0001 },
  MM: { name: "mm⁴", value: 1 },
  YD: { name: "yd⁴", value: 0.0000000000014303749346779367 },
  FT: { name: "ft⁴", value: 0.00000000011586178228925902 },
  IN: { name: "in⁴", value: 0.000002402514799453791 },
} satisfies UnitFactorTable;

/** Base unit: kN. */
export const UNITTYPEFORWT = {
  MN: { name: "MN", value: 0.001 },
  KN: { name: "kN", value: 1 },
  N: { name: "N", value: 1000 },
  KIP: { name: "kip", value: 0.224808943871 },
  KG: { name: "kgf", value: 101.972 },
  TF: { name: "tonf", value: 0.1019716212978 },
  LBF: { name: "lbf", value: 224.8089431 },
  DYNE: { name: "Dyne", value: 100000000 },
  GRAMF: { name: "gram F", value: 101971.6212978 },
  // 1 kN = 1000 J/m = 10 J/cm.
  JCM: { name: "J/cm", value: 10 },
  JM: { name: "J/m", value: 1000 },
  MILN: { name: "mN", value: 1000000 },
  OZF: { name: "oz F", value: 3596.9430896 },
} satisfies UnitFactorTable;

/** Base unit: kN/m. */
export const UNITTYPEFORLEN = {
  NMM: { name: "N/mm", value: 1 },
  KGCM: { name: "kgf/cm", value: 1.01971621297793 },
  NCM: { name: "N/cm", value: 10 },
  KGM: { name: "kgf/m", value: 101.971621297793 },
  KGMM: { name: "kgf/mm", value: 0.101971621 },
  KNM: { name: "kN/m", value: 1 },
  // Metric tonne-force (9.80665 kN) per metre, as the other metric-ton entries.
  MTM: { name: "MTon/m", value: 0.101971621297793 },
  LBIN: { name: "lb/in", value: 5.7101470980001 },
  TONFM: { name: "tonf/m", value: 0.1019716212978 },
  KIN: { name: "kip/in", value: 0.00571014717432243 },
  // US ton-force (2000 lbf) per inch.
  USTIN: { name: "US Ton/in", value: 0.00285507357736632 },
  LBFT: { name: "lb/ft", value: 68.521779647661 },
  KFT: { name: "kip/ft", value: 0.0685217660918692 },
} satisfies UnitFactorTable;

/** Base unit: MPa. */
export const UNITTYPESTRESSPR = {
  MPA: { name: "MPa", value: 1 },
  KPA: { name: "kPa", value: 1000 },
  KNM: { name: "kN/m²", value: 1000 },
  KGSQCM: { name: "kgf/cm²", value: 10.1972 },
  KGSQMM: { name: "kgf/mm²", value: 0.1019716212978 },
  BAR: { name: "bar", value: 10 },
  ATM: { name: "atm", value: 9.86923 },
  MH2O: { name: "mH2O", value: 101.9744288922 },
  FTH2O: { name: "ft H2O", value: 334.5622921532 },
  MMHG: { name: "mm Hg", value: 7500.6150504341 },
  USTSQFT: { name: "US Ton/ft²", value: 10.44 },
  LBSQIN: { name: "lb/in²", value: 145.037738 },
  LBSQFT: { name: "lb/ft²", value: 20885.4342 },
  KIPSQFT: { name: "kip/ft²", value: 20.8854342 },
  PSI: { name: "psi", value: 145.03773773 },
  KSI: { name: "ksi", value: 0.14503773773 },
  CMHG: { name: "cmHg", value: 750.0615050434 },
  INHG: { name: "inHg", value: 295.2998016471 },
  KGSQM: { name: "kgf/m²", value: 101971.62129779 },
  PA: { name: "pascal", value: 1000000 },
} satisfies UnitFactorTable;

/** Base unit: kg. */
export const UNITTYPEMASS = {
  MT: { name: "mTon", value: 0.001 },
  KG: { name: "kg", value: 1 },
  G: { name: "g", value: 1000 },
  // Long ton: 1016.0469088 kg.
  UKT: { name: "UK ton", value: 0.000984206527611061 },
  UST: { name: "US ton", value: 0.00110231 },
  CWT: { name: "cwt", value: 0.01968413055222121 },
} satisfies UnitFactorTable;

/** Base unit: kg/m³. */
export const UNITTYPEDENSITY = {
  GCUCM: { name: "g/cm³", value: 0.001 },
  KGCUM: { name: "kg/m³", value: 1 },
  LBCUIN: { name: "lb/in³", value: 0.0000361273 },
  UKTCUYD: { name: "UK Ton/yd³", value: 0.00075248 },
  USTCUYD: { name: "US Ton/yd³", value: 0.000842777 },
  LBCUFT: { name: "lb/ft³", value: 0.062427973725314 },
  LBSQSFT: { name: "lb-s²/ft⁴", value: 0.002 },
} satisfies UnitFactorTable;

/** Base unit: kg/m. */
export const UNITTYPEUNITMASS = {
  GCM: { name: "g/cm", value: 10 },
  KGM: { name: "kg/m", value: 1 },
  LBIN: { name: "lb/in", value: 0.0559974145949589 },
  // Long ton per yard, short ton per yard, slug per foot.
  UKTYD: { name: "UK Ton/yd", value: 0.000899958448847554 },
  USTYD: { name: "US Ton/yd", value: 0.00100795346270926 },
  LBFT: { name: "lb/ft", value: 0.671968975139507 },
  LBSQSFT: { name: "lb-s²/ft²", value: 0.0208854342331501 },
} satisfies UnitFactorTable;

/** Base unit: kN/m³. */
export const UNITTYPEWVOLUME = {
  KNCUM: { name: "kN/m³", value: 1 },
  LBCUFT: { name: "lb/ft³", value: 6.37 },
  KGFCUM: { name: "kgf/m³", value: 101.972 },
} satisfies UnitFactorTable;

/** Base unit: kN-m. */
export const UNITTYPEMOMENT = {
  NMM: { name: "N-mm", value: 1000000 },
  KGCM: { name: "kgf-cm", value: 10197.1621298 },
  NCM: { name: "N-cm", value: 100000 },
  KGM: { name: "kgf-m", value: 101.9716212978 },
  KGMM: { name: "kgf-mm", value: 101971.6212978 },
  KNM: { name: "kN-m", value: 1 },
  MTONM: { name: "MTon-m", value: 0.112404471935 },
  LBIN: { name: "lb-in", value: 8850.745454036 },
  TONFM: { name: "Tonf-m", value: 0.1019716212978 },
  KIN: { name: "kip-in", value: 8.850745454036 },
  USTIN: { name: "US Ton-in", value: 4.4253753005281435 },
  LBFT: { name: "lb-ft", value: 737.5621211697 },
  KFT: { name: "kip-ft", value: 0.7375621211697 },
  USTFT: { name: "US Ton-ft", value: 0.368781275044012 },
} satisfies UnitFactorTable;

/** Base unit: mm/s. */
export const UNITTYPEVELOCITY = {
  MMS: { name: "mm/s", value: 1 },
  MS: { name: "m/s", value: 0.001 },
  KMS: { name: "km/s", value: 0.000001 },
  INS: { name: "in/s", value: 0.03937 },
  FTS: { name: "ft/s", value: 0.00328 },
  MILES: { name: "mile/s", value: 0.00000062 },
  MMIN: { name: "m/min", value: 0.06 },
  KMMIN: { name: "km/min", value: 0.00006 },
  FTMIN: { name: "ft/min", value: 0.19685 },
  MIMIN: { name: "mile/min", value: 0.0000372823 },
  KMHR: { name: "km/hr", value: 0.0036 },
  MIHR: { name: "mile/hr", value: 0.00223694 },
} satisfies UnitFactorTable;

/** Base unit: mm/s². */
export const UNITTYPEACCELERATION = {
  MMSQS: { name: "mm/s²", value: 1 },
  MSQS: { name: "m/s²", value: 0.001 },
  KMSQS: { name: "km/s²", value: 0.000001 },
  INSQS: { name: "in/s²", value: 0.039370078740157 },
  FTSQS: { name: "ft/s²", value: 0.0032808398950131 },
  MISQS: { name: "mile/s²", value: 0.00000062137119223733 },
  MSQMIN: { name: "m/min²", value: 3.6 },
  KMSQMIN: { name: "km/min²", value: 0.0036 },
  FTSQMIN: { name: "ft/min²", value: 11.811023622047 },
  MISQMIN: { name: "mile/min²", value: 0.0022369362920544 },
  KMSQHR: { name: "km/hr²", value: 12.96 },
  MISQHR: { name: "mile/hr²", value: 8.0529706513958 },
} satisfies UnitFactorTable;

/** Base unit: min. */
export const UNITTYPETIME = {
  SEC: { name: "sec", value: 60 },
  MIN: { name: "min", value: 1 },
  HOUR: { name: "hour", value: 0.01666667 },
  DAY: { name: "day", value: 0.0006944446 },
  WK: { name: "week", value: 0.000099206371 },
  YR: { name: "year", value: 0.000001902588 },
} satisfies UnitFactorTable;

/** Base unit: m/s. */
export const UNITTYPEPERMEABILITY = {
  MS: { name: "m/s", value: 1 },
  CMS: { name: "cm/s", value: 100 },
  MYR: { name: "m/year", value: 31540000 },
  // No linear factor turns m/s into darcy (a darcy is a permeability of the
  // medium, not a flow speed); the entry keeps its long-standing number.
  DARCY: { name: "darcy", value: 0.00666666666 },
  FTYR: { name: "ft/yr", value: 102500000 },
  FTD: { name: "ft/day", value: 283465 },
} satisfies UnitFactorTable;

/** Base unit: deg. */
export const UNITTYPEAANGLE = {
  DEGREE: { name: "deg", value: 1, symbol: "°" },
  RADIAN: { name: "rad", value: Math.PI / 180, symbol: "rad" },
} satisfies UnitFactorTable;

/** Base unit: ℃. */
export const UNITTYPETEMP = {
  // Fahrenheit needs an offset that a factor cannot carry: 33.8 is the reading
  // of 1 ℃ only. Nothing converts temperatures through this table.
  F: { name: "℉", value: 33.8 },
  C: { name: "℃", value: 1 },
} satisfies UnitFactorTable;

/** Base unit: 1/℃. */
export const UNITTYPETHERMAL = {
  C1: { name: "1/℃", value: 1 },
  F1: { name: "1/℉", value: 0.555556 },
} satisfies UnitFactorTable;

/** Base unit: mm/mm. */
export const UNITTYPESTRAIN = {
  MMMM: { name: "mm/mm", value: 1 },
  ININ: { name: "in/in", value: 1 },
} satisfies UnitFactorTable;

/** One quantity kind: its caption, its unit-factor table and its picture. */
export interface UnitTypeEntry extends EnumEntry {
  name: string;
  value: number;
  unit: UnitFactorTable;
  icon: string;
}

/** The quantity kinds. */
export const UNITTYPE = {
  UNITLESS: { name: "Factor", value: 0, unit: UNITTYPEUNITLESS, icon: "length.png" },
  LENGTH: { name: "Length", value: 1, unit: UNITTYPELENGTH, icon: "length.png" },
  AREA: { name: "Area", value: 2, unit: UNITTYPEAREA, icon: "area.png" },
  VOLUME: { name: "Volume", value: 3, unit: UNITTYPEVOLUME, icon: "volume.png" },
  FORWT: { name: "Weight", value: 4, unit: UNITTYPEFORWT, icon: "forceweight.png" },
  FORLEN: { name: "Force/Length", value: 5, unit: UNITTYPEFORLEN, icon: "forcelength.png" },
  STRESSPR: { name: "Pressure", value: 6, unit: UNITTYPESTRESSPR, icon: "stresspressure.png" },
  MASS: { name: "Mass", value: 7, unit: UNITTYPEMASS, icon: "mass.png" },
  DENSITY: { name: "Density", value: 8, unit: UNITTYPEDENSITY, icon: "density.png" },
  MOMENT: { name: "Moment", value: 9, unit: UNITTYPEMOMENT, icon: "moment.png" },
  VELOCITY: { name: "Velocity", value: 10, unit: UNITTYPEVELOCITY, icon: "velocity.png" },
  ACCELERATION: { name: "Acceleration", value: 11, unit: UNITTYPEACCELERATION, icon: "acceleration.png" },
  TIME: { name: "Time", value: 12, unit: UNITTYPETIME, icon: "time.png" },
  PERMEABILITY: { name: "Permeability", value: 13, unit: UNITTYPEPERMEABILITY, icon: "permeability.png" },
} satisfies Record<string, UnitTypeEntry>;
