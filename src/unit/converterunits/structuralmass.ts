import type { unittype } from "./types";

// Structural tables of mass and weight. Mass is force times second squared per length.

/** mass; reference unit: pound-force-squaresecond per inch (LBFS2IN) */
export const TMASS_STE = {
  NS2MM: { name: "newton-squaresecond per millimeter", sname: "N-s²/mm", value: 0.175126850393701 },
  NS2CM: { name: "newton-squaresecond per centimeter", sname: "N-s²/cm", value: 1.75126850393701 },
  NS2M: { name: "newton-squaresecond per meter", sname: "N-s²/m", value: 175.126850393701 },
  KNS2MM: { name: "kilonewton-squaresecond per millimeter", sname: "kN-s²/mm", value: 0.000175126850393701 },
  KNS2CM: { name: "kilonewton-squaresecond per centimeter", sname: "kN-s²/cm", value: 0.00175126850393701 },
  KNS2M: { name: "kilonewton-squaresecond per meter", sname: "kN-s²/m", value: 0.175126850393701 },
  LBFS2IN: { name: "pound-force-squaresecond per inch", sname: "lbf-s²/in", value: 1 },
  LBFS2FT: { name: "pound-force-squaresecond per foot", sname: "lbf-s²/ft", value: 12 },
  KIPS2IN: { name: "kip-force-squaresecond per inch", sname: "kipf-s²/in", value: 0.001 },
  KIPS2FT: { name: "kip-force-squaresecond per foot", sname: "kipf-s²/ft", value: 0.012 },
  KGFS2MM: { name: "kilogram-force-squaresecond per millimeter", sname: "kgf-s²/mm", value: 0.017857968503937 },
  KGFS2CM: { name: "kilogram-force-squaresecond per centimeter", sname: "kgf-s²/cm", value: 0.17857968503937 },
  KGFS2M: { name: "kilogram-force-squaresecond per meter", sname: "kgf-s²/m", value: 17.857968503937 },
  TONFS2MM: { name: "ton-force-squaresecond per millimeter", sname: "tonf-s²/mm", value: 0.000017857968503937 },
  TONFS2CM: { name: "ton-force-squaresecond per centimeter", sname: "tonf-s²/cm", value: 0.00017857968503937 },
  TONFS2M: { name: "ton-force-squaresecond per meter", sname: "tonf-s²/m", value: 0.017857968503937 },
} satisfies Record<string, unittype>;

/** mass per length; reference unit: pound-force-squaresecond per squareinch (LBFS2IN2) */
export const TMASSLENGTH_STE = {
  NS2MM2: { name: "newton-squaresecond per squaremillimeter", sname: "N-s²/mm²", value: 0.00689475788951578 },
  NS2CM2: { name: "newton-squaresecond per squarecentimeter", sname: "N-s²/cm²", value: 0.689475788951578 },
  NS2M2: { name: "newton-squaresecond per squaremeter", sname: "N-s²/m²", value: 6894.75788951578 },
  KNS2MM2: { name: "kilonewton-squaresecond per squaremillimeter", sname: "kN-s²/mm²", value: 6.89475788951578e-6 },
  KNS2CM2: { name: "kilonewton-squaresecond per squarecentimeter", sname: "kN-s²/cm²", value: 0.000689475788951578 },
  KNS2M2: { name: "kilonewton-squaresecond per squaremeter", sname: "kN-s²/m²", value: 6.89475788951578 },
  LBFS2IN2: { name: "pound-force-squaresecond per squareinch", sname: "lbf-s²/in²", value: 1 },
  LBFS2FT2: { name: "pound-force-squaresecond per squarefoot", sname: "lbf-s²/ft²", value: 144 },
  KIPS2IN2: { name: "kip-force-squaresecond per squareinch", sname: "kipf-s²/in²", value: 0.001 },
  KIPS2FT2: { name: "kip-force-squaresecond per squarefoot", sname: "kipf-s²/ft²", value: 0.144 },
  KGFS2MM2: {
    name: "kilogram-force-squaresecond per squaremillimeter",
    sname: "kgf-s²/mm²",
    value: 0.000703069626139252,
  },
  KGFS2CM2: {
    name: "kilogram-force-squaresecond per squarecentimeter",
    sname: "kgf-s²/cm²",
    value: 0.0703069626139252,
  },
  KGFS2M2: { name: "kilogram-force-squaresecond per squaremeter", sname: "kgf-s²/m²", value: 703.069626139252 },
  TONFS2MM2: { name: "ton-force-squaresecond per squaremillimeter", sname: "tonf-s²/mm²", value: 7.03069626139252e-7 },
  TONFS2CM2: { name: "ton-force-squaresecond per squarecentimeter", sname: "tonf-s²/cm²", value: 7.03069626139252e-5 },
  TONFS2M2: { name: "ton-force-squaresecond per squaremeter", sname: "tonf-s²/m²", value: 0.703069626139252 },
} satisfies Record<string, unittype>;

/** mass per area; reference unit: pound-force-squaresecond per cubic inch (LBFS2IN3) */
export const TMASSAREA_STE = {
  NS2MM3: { name: "newton-squaresecond per cubicmillimeter", sname: "N-s²/mm³", value: 0.000271447161004558 },
  NS2CM3: { name: "newton-squaresecond per cubiccentimeter", sname: "N-s²/cm³", value: 0.271447161004558 },
  NS2M3: { name: "newton-squaresecond per cubicmeter", sname: "N-s²/m³", value: 271447.161004558 },
  KNS2MM3: { name: "kilonewton-squaresecond per cubicmillimeter", sname: "kN-s²/mm³", value: 2.71447161004558e-7 },
  KNS2CM3: { name: "kilonewton-squaresecond per cubiccentimeter", sname: "kN-s²/cm³", value: 0.000271447161004558 },
  KNS2M3: { name: "kilonewton-squaresecond per cubicmeter", sname: "kN-s²/m³", value: 271.447161004558 },
  LBFS2IN3: { name: "pound-force-squaresecond per cubicinchmeter", sname: "lbf-s²/in³", value: 1 },
  LBFS2FT3: { name: "pound-force-squaresecond per cubicfootmeter", sname: "lbf-s²/ft³", value: 1728 },
  KIPS2IN3: { name: "kip-force-squaresecond per cubicinchmeter", sname: "kipf-s²/in³", value: 0.001 },
  KIPS2FT3: { name: "kip-force-squaresecond per cubicfootmeter", sname: "kipf-s²/ft³", value: 1.728 },
  KGFS2MM3: {
    name: "kilogram-force-squaresecond per cubicmillimeter",
    sname: "kgf-s²/mm³",
    value: 2.76799065409154e-5,
  },
  KGFS2CM3: { name: "kilogram-force-squaresecond per cubiccentimeter", sname: "kgf-s²/cm³", value: 0.0276799065409154 },
  KGFS2M3: { name: "kilogram-force-squaresecond per cubicmeter", sname: "kgf-s²/m³", value: 27679.9065409154 },
  TONFS2MM3: { name: "ton-force-squaresecond per cubicmillimeter", sname: "tonf-s²/mm³", value: 2.76799065409154e-8 },
  TONFS2CM3: { name: "ton-force-squaresecond per cubiccentimeter", sname: "tonf-s²/cm³", value: 2.76799065409154e-5 },
  TONFS2M3: { name: "ton-force-squaresecond per cubicmeter", sname: "tonf-s²/m³", value: 27.6799065409154 },
} satisfies Record<string, unittype>;

/** mass per volume; reference unit: pound-force-squaresecond per inch ^4 (LBFS2IN4) */
export const TMASSVOLUME_STE = {
  NS2MM4: { name: "newton-force-squaresecond per millimeter ^4", sname: "N-s²/mm⁴", value: 1.06868961025417e-5 },
  NS2CM4: { name: "newton-force-squaresecond per centimeter ^4", sname: "N-s²/cm⁴", value: 0.106868961025417 },
  NS2M4: { name: "newton-force-squaresecond per meter ^4", sname: "N-s²/m⁴", value: 10686896.1025417 },
  KNS2MM4: { name: "kilonewton-squaresecond per millimeter ^4", sname: "kN-s²/mm⁴", value: 1.06868961025417e-8 },
  KNS2CM4: { name: "kilonewton-squaresecond per centimeter ^4", sname: "kN-s²/cm⁴", value: 0.000106868961025417 },
  KNS2M4: { name: "kilonewton-squaresecond per meter ^4", sname: "kN-s²/m⁴", value: 10686.8961025417 },
  LBFS2IN4: { name: "pound-force-squaresecond per inch ^4", sname: "lbf-s²/in⁴", value: 1 },
  LBFS2FT4: { name: "pound-force-squaresecond per foot ^4", sname: "lbf-s²/ft⁴", value: 20736 },
  KIPS2IN4: { name: "kip-force-squaresecond per inch ^4", sname: "kipf-s²/in⁴", value: 0.001 },
  KIPS2FT4: { name: "kip-force-squaresecond per foot ^4", sname: "kipf-s²/ft⁴", value: 20.736 },
  KGFS2MM4: { name: "kilogram-force-squaresecond per millimeter ^4", sname: "kgf-s²/mm⁴", value: 1.08976010003604e-6 },
  KGFS2CM4: { name: "kilogram-force-squaresecond per centimeter ^4", sname: "kgf-s²/cm⁴", value: 0.0108976010003604 },
  KGFS2M4: { name: "kilogram-force-squaresecond per meter ^4", sname: "kgf-s²/m⁴", value: 1089760.10003604 },
  TONFS2MM4: { name: "ton-force-squaresecond per millimeter ^4", sname: "tonf-s²/mm⁴", value: 1.08976010003604e-9 },
  TONFS2CM4: { name: "ton-force-squaresecond per centimeter ^4", sname: "tonf-s²/cm⁴", value: 1.08976010003604e-5 },
  TONFS2M4: { name: "ton-force-squaresecond per meter ^4", sname: "tonf-s²/m⁴", value: 1089.76010003604 },
} satisfies Record<string, unittype>;

/** weight; reference unit: pound-force (LBF) */
export const TWEIGHT_STE = {
  N: { name: "newton", sname: "N", value: 4.448222 },
  KN: { name: "kilonewton", sname: "kN", value: 0.004448222 },
  KGF: { name: "kilogram-force", sname: "kgf", value: 0.4535924 },
  TONF: { name: "ton-force", sname: "tf", value: 0.0004535924 },
  KIPF: { name: "kip-force", sname: "kipf", value: 0.001 },
  LBF: { name: "pound-force", sname: "lbf", value: 1 },
} satisfies Record<string, unittype>;

/** weight per length; reference unit: pound-force per inch (LBIN) */
export const TWEIGHTLENGTH_STE = {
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

/** weight per area; reference unit: pound-force per squareinch (LBIN2) */
export const TWEIGHTAREA_STE = {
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

/** weight per volume; reference unit: pound-force per cubicinch (LBIN3) */
export const TWEIGHTVOLUME_STE = {
  LBIN3: { name: "pound-force per cubicinch", sname: "lbf/in³", value: 1 },
  LBFT3: { name: "pound-force per  cubicfoot", sname: "lbf/ft³", value: 1728 },
  KIPIN3: { name: "kilopounds per cubicinch", sname: "kipf/in³", value: 0.001 },
  KIPFT3: { name: "kilopounds per cubicfoot", sname: "kipf/ft³", value: 1.728 },
  NMM3: { name: "newtons per cubicmillimeter", sname: "N/mm³", value: 0.000271447161004558 },
  NCM3: { name: "newtons per cubiccentimeter", sname: "N/cm³", value: 0.271447161004558 },
  NM3: { name: "newtons per cubicmeter", sname: "N/m³", value: 271447.161004558 },
  KNMM3: { name: "kilonewtons per cubicmillimeter", sname: "kN/mm³", value: 2.71447161004558e-7 },
  KNCM3: { name: "kilonewtons per cubiccentimeter", sname: "kN/cm³", value: 0.000271447161004558 },
  KNM3: { name: "kilonewtons per cubicmeter", sname: "kN/m³", value: 271.447161004558 },
  KGFMM3: { name: "kilogram-force per cubicmillimeter", sname: "kgf/mm³", value: 2.76799065409154e-5 },
  KGFCM3: { name: "kilogram-force per cubiccentimeter", sname: "kgf/cm³", value: 0.0276799065409154 },
  KGFM3: { name: "kilogram-force per cubicmeter", sname: "kgf/m³", value: 27679.9065409154 },
  TFMM3: { name: "ton-force per cubicmillimeter", sname: "tonf/mm³", value: 2.76799065409154e-8 },
  TFCM3: { name: "ton-force per cubiccentimeter", sname: "tonf/cm³", value: 2.76799065409154e-5 },
  TFM3: { name: "ton-force per cubicmeter", sname: "tonf/m³", value: 27.6799065409154 },
} satisfies Record<string, unittype>;
