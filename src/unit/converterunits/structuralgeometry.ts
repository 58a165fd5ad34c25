import type { unittype } from "./types";

// Structural tables of geometry, forces, moments and stresses. US customary references;
// values follow from 1 in = 25.4 mm, 1 lbf = 4.448222 N, 1 lbf = 0.4535924 kgf, 1 kip = 1000 lbf, 1 ton-force = 1000 kgf.

/** length; reference unit: inch (IN) */
export const TLENGTH_STE = {
  M: { name: "meter", sname: "m", value: 0.0254 },
  CM: { name: "centimeter", sname: "cm", value: 2.54 },
  MM: { name: "millimeter", sname: "mm", value: 25.4 },
  UM: { name: "micrometer", sname: "µm", value: 25400 },
  FT: { name: "foot", sname: "ft", value: 0.0833333333333333 },
  IN: { name: "inch", sname: "in", value: 1 },
} satisfies Record<string, unittype>;

/** area; reference unit: squareinch (IN2) */
export const TAREA_STE = {
  M2: { name: "squaremeter", sname: "m²", value: 0.00064516 },
  CM2: { name: "squarecentimeter", sname: "cm²", value: 6.4516 },
  MM2: { name: "squaremillimeter", sname: "mm²", value: 645.16 },
  FT2: { name: "squarefeet", sname: "ft²", value: 0.00694444444444444 },
  IN2: { name: "squareinch", sname: "in²", value: 1 },
} satisfies Record<string, unittype>;

/** period; reference unit: second (S) */
export const TTIME_STE = {
  S: { name: "second", sname: "s", value: 1 },
  MS: { name: "millisecond", sname: "ms", value: 1000 },
  MIN: { name: "minute", sname: "min", value: 0.0166666666666667 },
  HR: { name: "hour", sname: "h", value: 0.000277777777777778 },
  DAY: { name: "day", sname: "d", value: 1.15740740740741e-5 },
  WEEK: { name: "week", sname: "w", value: 1.65343915343915e-6 },
  MONTH: { name: "month", sname: "m", value: 3.80517503805175e-7 },
  YEAR: { name: "year", sname: "y", value: 3.17097919837646e-8 },
} satisfies Record<string, unittype>;

/** angle; reference unit: radian (RAD) */
export const TANGLE_STE = {
  DEG: { name: "degree", sname: "°", value: 57.295779513082 },
  RAD: { name: "radian", sname: "rad", value: 1 },
  GRAD: { name: "gradian", sname: "ᵍ", value: 63.6619772367578 },
  MIN: { name: "minute", sname: "'", value: 3437.74677078485 },
  SEC: { name: "second", sname: '"', value: 206264.806247094 },
  REV: { name: "revolution", sname: "r", value: 0.159154943091894 },
  QUAD: { name: "quadrant", sname: "quadrant", value: 0.636619772367578 },
  SEXT: { name: "sextant", sname: "sextant", value: 0.954929658551367 },
} satisfies Record<string, unittype>;

/** volume; reference unit: cubicinch (IN3) */
export const TVOLUME_STE = {
  M3: { name: "cubicmeter", sname: "m³", value: 0.000016387064 },
  CM3: { name: "cubiccentimeter", sname: "cm³", value: 16.387064 },
  MM3: { name: "cubicmillimeter", sname: "mm³", value: 16387.064 },
  FT3: { name: "cubicfeet", sname: "ft³", value: 0.000578703703703704 },
  IN3: { name: "cubicinch", sname: "in³", value: 1 },
} satisfies Record<string, unittype>;

/** length to the fourth power; reference unit: inch ^4 (IN4) */
export const TLENGTH4_STE = {
  M4: { name: "meter ^4", sname: "m⁴", value: 0.0000004162314256 },
  CM4: { name: "centimeter ^4", sname: "cm⁴", value: 41.62314256 },
  MM4: { name: "millimeter ^4", sname: "mm⁴", value: 416231.4256 },
  FT4: { name: "feet ^4", sname: "ft⁴", value: 4.82253086419753e-5 },
  IN4: { name: "inch ^4", sname: "in⁴", value: 1 },
} satisfies Record<string, unittype>;

/** length to the sixth power; reference unit: inch ^6 (IN6) */
export const TLENGTH6_STE = {
  M6: { name: "meter ^6", sname: "m⁶", value: 2.68535866540096e-10 },
  CM6: { name: "centimeter ^6", sname: "cm⁶", value: 268.535866540096 },
  MM6: { name: "millimeter ^6", sname: "mm⁶", value: 268535866.540096 },
  UM6: { name: "micrometer ^6", sname: "µm⁶", value: 2.68535866540096e26 },
  FT6: { name: "feet ^6", sname: "ft⁶", value: 3.34897976680384e-7 },
  IN6: { name: "inch ^6", sname: "in⁶", value: 1 },
} satisfies Record<string, unittype>;

/** rebar area; reference unit: squareinch (IN2) */
export const TREBARAREA_STE = {
  CM2: { name: "squarecentimeter", sname: "cm²", value: 6.4516 },
  MM2: { name: "squaremillimeter", sname: "mm²", value: 645.16 },
  IN2: { name: "squareinch", sname: "in²", value: 1 },
} satisfies Record<string, unittype>;

/** rebar area per length; reference unit: squareinch per inch (IN2IN) */
export const TREBARAREALENGTH_STE = {
  IN2IN: { name: "squareinch per inch", sname: "in²/in", value: 1 },
  MM2MM: { name: "squaremillimeter per millimeter", sname: "mm²/mm", value: 25.4 },
  CM2CM: { name: "squarecentimeter per centimeter", sname: "cm²/cm", value: 2.54 },
  IN2FT: { name: "squareinch per foot", sname: "in²/ft", value: 12 },
  MM2M: { name: "squaremillimeter per meter", sname: "mm²/m", value: 25400 },
  CM2M: { name: "squarecentimeter per meter", sname: "cm²/m", value: 254 },
} satisfies Record<string, unittype>;

/** force; reference unit: pound-force (LBF) */
export const TFORCE_STE = {
  N: { name: "newton", sname: "N", value: 4.448222 },
  KN: { name: "kilonewton", sname: "kN", value: 0.004448222 },
  KGF: { name: "kilogram-force", sname: "kgf", value: 0.4535924 },
  TONF: { name: "ton-force", sname: "tf", value: 0.0004535924 },
  KIPF: { name: "kip-force", sname: "kipf", value: 0.001 },
  LBF: { name: "pound-force", sname: "lbf", value: 1 },
} satisfies Record<string, unittype>;

/** force per length; reference unit: pound-force per inch (LBIN) */
export const TFORCELENGTH_STE = {
  LBIN: { name: "pound-force per inch", sname: "lbf/in", value: 1 },
  LBFT: { name: "pound-force per foot", sname: "lbf/ft", value: 12 },
  KIPIN: { name: "kilopounds per inch", sname: "kipf/in", value: 0.001 },
  KIPFT: { name: "kilopounds per foot", sname: "kipf/ft", value: 0.012 },
  NMM: { name: "newtons per millimeter", sname: "N/mm", value: 0.175126850393701 },
  NCM: { name: "newtons per centimeter", sname: "N/cm", value: 1.75126850393701 },
  NM: { name: "newtons per meter", sname: "N/m", value: 175.126850393701 },
  KNMM: { name: "kilonewtons per millimeter", sname: "kN/mm", value: 0.000175126850393701 },
  KNCM: { name: "kilonewtons per centimeter", sname: "kN/cm", value: 0.00175126850393701 },
  KNM: { name: "kilonewtons per meter", sname: "kN/m", value: 0.175126850393701 },
  KGFMM: { name: "kilogram-force per millimeter", sname: "kgf/mm", value: 0.017857968503937 },
  KGFCM: { name: "kilogram-force per centimeter", sname: "kgf/cm", value: 0.17857968503937 },
  KGFM: { name: "kilogram-force per meter", sname: "kgf/m", value: 17.857968503937 },
  TFMM: { name: "ton-force per millimeter", sname: "tonf/mm", value: 0.000017857968503937 },
  TFCM: { name: "ton-force per centimeter", sname: "tonf/cm", value: 0.00017857968503937 },
  TFM: { name: "ton-force per meter", sname: "tonf/m", value: 0.017857968503937 },
} satisfies Record<string, unittype>;

/** force per area; reference unit: pound-force per squareinch (LBIN2) */
export const TFORCEAREA_STE = {
  LBIN2: { name: "pound-force per squareinch", sname: "lbf/in²", value: 1 },
  LBFT2: { name: "pound-force per  squarefoot", sname: "lbf/ft²", value: 144 },
  KIPIN2: { name: "kilopounds per squareinch", sname: "kipf/in²", value: 0.001 },
  KIPFT2: { name: "kilopounds per squarefoot", sname: "kipf/ft²", value: 0.144 },
  NMM2: { name: "newtons per squaremillimeter", sname: "N/mm²", value: 0.00689475788951578 },
  NCM2: { name: "newtons per squarecentimeter", sname: "N/cm²", value: 0.689475788951578 },
  NM2: { name: "newtons per squaremeter", sname: "N/m²", value: 6894.75788951578 },
  KNMM2: { name: "kilonewtons per squaremillimeter", sname: "kN/mm²", value: 6.89475788951578e-6 },
  KNCM2: { name: "kilonewtons per squarecentimeter", sname: "kN/cm²", value: 0.000689475788951578 },
  KNM2: { name: "kilonewtons per squaremeter", sname: "kN/m²", value: 6.89475788951578 },
  KGFMM2: { name: "kilogram-force per squaremillimeter", sname: "kgf/mm²", value: 0.000703069626139252 },
  KGFCM2: { name: "kilogram-force per squarecentimeter", sname: "kgf/cm²", value: 0.0703069626139252 },
  KGFM2: { name: "kilogram-force per squaremeter", sname: "kgf/m²", value: 703.069626139252 },
  TFMM2: { name: "ton-force per squaremillimeter", sname: "tonf/mm²", value: 7.03069626139252e-7 },
  TFCM2: { name: "ton-force per squarecentimeter", sname: "tonf/cm²", value: 7.03069626139252e-5 },
  TFM2: { name: "ton-force per squaremeter", sname: "tonf/m²", value: 0.703069626139252 },
} satisfies Record<string, unittype>;

/** moment; reference unit: pound-force-inch (LBIN) */
export const TMOMENT_STE = {
  LBIN: { name: "pound-force-inch", sname: "lbf-in", value: 1 },
  LBFT: { name: "pound-force-feet", sname: "lbf-ft", value: 0.0833333333333333 },
  KIPIN: { name: "kilopound-inch", sname: "kipf-in", value: 0.001 },
  KIPFT: { name: "kilopound-feet", sname: "kipf-ft", value: 8.33333333333333e-5 },
  NMM: { name: "newton-millimeter", sname: "N-mm", value: 112.9848388 },
  NCM: { name: "newton-centimeter", sname: "N-cm", value: 11.29848388 },
  NM: { name: "newton-meter", sname: "N-m", value: 0.1129848388 },
  KNMM: { name: "kilonewton-millimeter", sname: "kN-mm", value: 0.1129848388 },
  KNCM: { name: "kilonewton-centimeter", sname: "kN-cm", value: 0.01129848388 },
  KNM: { name: "kilonewton-meter", sname: "kN-m", value: 0.0001129848388 },
  KGFMM: { name: "kilogram-force-millimeter", sname: "kgf-mm", value: 11.52124696 },
  KGFCM: { name: "kilogram-force-centimeter", sname: "kgf-cm", value: 1.152124696 },
  KGFM: { name: "kilogram-force-meter", sname: "kgf-m", value: 0.01152124696 },
  TFMM: { name: "ton-force-millimeter", sname: "tonf-mm", value: 0.01152124696 },
  TFCM: { name: "ton-force-centimeter", sname: "tonf-cm", value: 0.001152124696 },
  TFM: { name: "ton-force-meter", sname: "tonf-m", value: 0.00001152124696 },
} satisfies Record<string, unittype>;

/** moment per length; reference unit: pound-force-inch per inch (LBIN) */
export const TMOMENTLENGTH_STE = {
  LBIN: { name: "pound-force-inch per inch", sname: "lbf-in/in", value: 1 },
  LBFT: { name: "pound-force-feet per foot", sname: "lbf-ft/ft", value: 1 },
  KIPIN: { name: "kilopound-inch per inch", sname: "kipf-in/in", value: 0.001 },
  KIPFT: { name: "kilopound-feet per foot", sname: "kipf-ft/ft", value: 0.001 },
  NMM: { name: "newton-millimeter per millimeter", sname: "N-mm/mm", value: 4.448222 },
  NCM: { name: "newton-centimeter per centimeter", sname: "N-cm/cm", value: 4.448222 },
  NM: { name: "newton-meter per meter", sname: "N-m/m", value: 4.448222 },
  KNMM: { name: "kilonewton-millimeter per millimeter", sname: "kN-mm/mm", value: 0.004448222 },
  KNCM: { name: "kilonewton-centimeter per centimeter", sname: "kN-cm/cm", value: 0.004448222 },
  KNM: { name: "kilonewton-meter per meter", sname: "kN-m/m", value: 0.004448222 },
  KGFMM: { name: "kilogram-force-millimeter per millimeter", sname: "kgf-mm/mm", value: 0.4535924 },
  KGFCM: { name: "kilogram-force-centimeter per centimeter", sname: "kgf-cm/cm", value: 0.4535924 },
  KGFM: { name: "kilogram-force-meter per meter", sname: "kgf-m/m", value: 0.4535924 },
  TFMM: { name: "ton-force-millimeter per millimeter", sname: "tonf-mm/mm", value: 0.0004535924 },
  TFCM: { name: "ton-force-centimeter per centimeter", sname: "tonf-cm/cm", value: 0.0004535924 },
  TFM: { name: "ton-force-meter per meter", sname: "tonf-m/m", value: 0.0004535924 },
} satisfies Record<string, unittype>;

/** modulus; reference unit: pound-force per squareinch (LBIN2) */
export const TMODULUS_STE = {
  LBIN2: { name: "pound-force per squareinch", sname: "lbf/in²", value: 1 },
  LBFT2: { name: "pound-force per squarefoot", sname: "lbf/ft²", value: 144 },
  KIPIN2: { name: "kilopounds per squareinch", sname: "kipf/in²", value: 0.001 },
  KIPFT2: { name: "kilopounds per squarefoot", sname: "kipf/ft²", value: 0.144 },
  NMM2: { name: "newtons per squaremillimeter", sname: "N/mm²", value: 0.00689475788951578 },
  NCM2: { name: "newtons per squarecentimeter", sname: "N/cm²", value: 0.689475788951578 },
  NM2: { name: "newtons per squaremeter", sname: "N/m²", value: 6894.75788951578 },
  KNMM2: { name: "kilonewtons per squaremillimeter", sname: "kN/mm²", value: 6.89475788951578e-6 },
  KNCM2: { name: "kilonewtons per squarecentimeter", sname: "kN/cm²", value: 0.000689475788951578 },
  KNM2: { name: "kilonewtons per squaremeter", sname: "kN/m²", value: 6.89475788951578 },
  KGFMM2: { name: "kilogram-force per squaremillimeter", sname: "kgf/mm²", value: 0.000703069626139252 },
  KGFCM2: { name: "kilogram-force per squarecentimeter", sname: "kgf/cm²", value: 0.0703069626139252 },
  KGFM2: { name: "kilogram-force per squaremeter", sname: "kgf/m²", value: 703.069626139252 },
  TFMM2: { name: "ton-force per squaremillimeter", sname: "tonf/mm²", value: 7.03069626139252e-7 },
  TFCM2: { name: "ton-force per squarecentimeter", sname: "tonf/cm²", value: 7.03069626139252e-5 },
  TFM2: { name: "ton-force per squaremeter", sname: "tonf/m²", value: 0.703069626139252 },
} satisfies Record<string, unittype>;

/** stress; reference unit: pound-force per squareinch (LBIN2) */
export const TSTRESS_STE = {
  LBIN2: { name: "pound-force per squareinch", sname: "lbf/in²", value: 1 },
  LBFT2: { name: "pound-force per squarefoot", sname: "lbf/ft²", value: 144 },
  KIPIN2: { name: "kilopounds per squareinch", sname: "kipf/in²", value: 0.001 },
  KIPFT2: { name: "kilopounds per squarefoot", sname: "kipf/ft²", value: 0.144 },
  NMM2: { name: "newtons per squaremillimeter", sname: "N/mm²", value: 0.00689475788951578 },
  NCM2: { name: "newtons per squarecentimeter", sname: "N/cm²", value: 0.689475788951578 },
  NM2: { name: "newtons per squaremeter", sname: "N/m²", value: 6894.75788951578 },
  KNMM2: { name: "kilonewtons per squaremillimeter", sname: "kN/mm²", value: 6.89475788951578e-6 },
  KNCM2: { name: "kilonewtons per squarecentimeter", sname: "kN/cm²", value: 0.000689475788951578 },
  KNM2: { name: "kilonewtons per squaremeter", sname: "kN/m²", value: 6.89475788951578 },
  KGFMM2: { name: "kilogram-force per squaremillimeter", sname: "kgf/mm²", value: 0.000703069626139252 },
  KGFCM2: { name: "kilogram-force per squarecentimeter", sname: "kgf/cm²", value: 0.0703069626139252 },
  KGFM2: { name: "kilogram-force per squaremeter", sname: "kgf/m²", value: 703.069626139252 },
  TFMM2: { name: "ton-force per squaremillimeter", sname: "tonf/mm²", value: 7.03069626139252e-7 },
  TFCM2: { name: "ton-force per squarecentimeter", sname: "tonf/cm²", value: 7.03069626139252e-5 },
  TFM2: { name: "ton-force per squaremeter", sname: "tonf/m²", value: 0.703069626139252 },
} satisfies Record<string, unittype>;

/** strain; reference unit: meter per meter (M_M) */
export const TSTRAIN_STE = {
  M_M: { name: "meter per meter", sname: "m/m", value: 1 },
  CM_M: { name: "centimeter per meter", sname: "cm/m", value: 100 },
  MM_M: { name: "millimeter per meter", sname: "mm/m", value: 1000 },
  UM_M: { name: "micrometer per meter", sname: "µm/m", value: 1000000 },
  CM_CM: { name: "centimeter per centimeter", sname: "cm/cm", value: 1 },
  MM_CM: { name: "millimeter per centimeter", sname: "mm/cm", value: 10 },
  UM_CM: { name: "micrometer per centimeter", sname: "µm/cm", value: 10000 },
  MM_MM: { name: "millimeter per millimeter", sname: "mm/mm", value: 1 },
  UM_MM: { name: "micrometer per millimeter", sname: "µm/mm", value: 1000 },
  UM_UM: { name: "micrometer per micrometer", sname: "µm/µm", value: 1 },
  FT_FT: { name: "feet per foot", sname: "ft/ft", value: 1 },
  IN_FT: { name: "inch per foot", sname: "in/ft", value: 12 },
  IN_IN: { name: "inch per inch", sname: "in/in", value: 1 },
} satisfies Record<string, unittype>;

/** stiffness; reference unit: pound-force per inch (LBIN) */
export const TSTIFFNESS_STE = {
  LBIN: { name: "pound-force per inch", sname: "lbf/in", value: 1 },
  LBFT: { name: "pound-force per foot", sname: "lbf/ft", value: 12 },
  KIPIN: { name: "kilopounds per inch", sname: "kipf/in", value: 0.001 },
  KIPFT: { name: "kilopounds per foot", sname: "kipf/ft", value: 0.012 },
  NMM: { name: "newtons per millimeter", sname: "N/mm", value: 0.175126850393701 },
  NCM: { name: "newtons per centimeter", sname: "N/cm", value: 1.75126850393701 },
  NM: { name: "newtons per meter", sname: "N/m", value: 175.126850393701 },
  KNMM: { name: "kilonewtons per millimeter", sname: "kN/mm", value: 0.000175126850393701 },
  KNCM: { name: "kilonewtons per centimeter", sname: "kN/cm", value: 0.00175126850393701 },
  KNM: { name: "kilonewtons per meter", sname: "kN/m", value: 0.175126850393701 },
  KGFMM: { name: "kilogram-force per millimeter", sname: "kgf/mm", value: 0.017857968503937 },
  KGFCM: { name: "kilogram-force per centimeter", sname: "kgf/cm", value: 0.17857968503937 },
  KGFM: { name: "kilogram-force per meter", sname: "kgf/m", value: 17.857968503937 },
  TFMM: { name: "ton-force per millimeter", sname: "tonf/mm", value: 0.000017857968503937 },
  TFCM: { name: "ton-force per centimeter", sname: "tonf/cm", value: 0.00017857968503937 },
  TFM: { name: "ton-force per meter", sname: "tonf/m", value: 0.017857968503937 },
} satisfies Record<string, unittype>;
