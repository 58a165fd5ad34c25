import type { unittype } from "./types";

// Light, resolution and electricity.

/** luminance; reference unit: candela/square meter (CDM2) */
export const TLUMINANCE = {
  CDM2: { name: "candela/square meter", sname: "cd/m²", value: 1 },
  CMCM2: { name: "candela/square centimeter", sname: "cd/cm²", value: 0.0001 },
  CDFT2: { name: "candela/square foot", sname: "cd/ft²", value: 0.0929030400000839 },
  CDIN2: { name: "candela/square inch", sname: "cd/in²", value: 0.00064516 },
  KCDM2: { name: "kilocandela/square meter", sname: "kcd/m²", value: 0.001 },
  SB: { name: "stilb", sname: "sb", value: 0.0001 },
  LMM2SR: { name: "lumen/sq. meter/steradian", sname: "lm/(m²sr)", value: 1 },
  LMCM2SR: { name: "lumen/sq. cm/steradian", sname: "lm/(cm²sr)", value: 0.0001 },
  LMFT2SR: { name: "lumen/square foot/steradian", sname: "lm/(ft²sr)", value: 0.0929030400000839 },
  WCMSR: { name: "watt/sq. cm/steradian", sname: "W/(cm²sr)", value: 1.46412884333821e-7 },
  NT: { name: "nit", sname: "nt", value: 1 },
  MNT: { name: "millinit", sname: "mnt", value: 1000 },
  L: { name: "lambert", sname: "L", value: 0.00031415926535898 },
  ML: { name: "millilambert", sname: "mL", value: 0.31415926535898 },
  FTL: { name: "foot-lambert", sname: "ftL", value: 0.291863507960422 },
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: the table value as written, not pi itself
  ASB: { name: "blondel", sname: "asb", value: 3.1415926535898 },
  BRIL: { name: "bril", sname: "bril", value: 31415926.535898 },
  SK: { name: "skot", sname: "sk", value: 3141.5926535898 },
} satisfies Record<string, unittype>;

/** luminous intensity; reference unit: candle (C) */
export const TLUMINOUSINTENSITY = {
  C: { name: "candle", sname: "c", value: 1 },
  HC: { name: "hefner candle", sname: "hc", value: 1.111111111 },
  CU: { name: "carcel unit", sname: "carcel", value: 0.1040582726 },
  BD: { name: "bougie decimal", sname: "B", value: 1 },
  LMSR: { name: "lumen/steradian", sname: "lm/sr", value: 1 },
} satisfies Record<string, unittype>;

/** illumination; reference unit: lux (LX) */
export const TILLUMINATION = {
  LX: { name: "lux", sname: "lx", value: 1 },
  MC: { name: "meter-candle", sname: "mc", value: 1 },
  CMC: { name: "centimeter-candle", sname: "cmc", value: 0.0001 },
  FTC: { name: "foot-candle", sname: "ftc", value: 0.0929030400000839 },
  FLAME: { name: "flame", sname: "flame", value: 0.023225760000021 },
  PH: { name: "phot", sname: "ph", value: 0.0001 },
  NOX: { name: "nox", sname: "nox", value: 1000 },
  CDSRM2: { name: "candela steradian/sq. meter", sname: "cdsr/m²", value: 1 },
  LMM2: { name: "lumen/square meter", sname: "lm/m²", value: 1 },
  LMCM2: { name: "lumen/square centimeter", sname: "lm/cm²", value: 0.0001 },
  LMFT2: { name: "lumen/square foot", sname: "lm/ft²", value: 0.0929030400000839 },
  WCM2: { name: "watt/sq. cm", sname: "W/cm²", value: 1.46412884333821e-7 },
} satisfies Record<string, unittype>;

/** resolution; reference unit: dot/meter (DM) */
export const TRESOLUTION = {
  DM: { name: "dot/meter", sname: "dot/m", value: 1 },
  DMM: { name: "dot/millimeter", sname: "dot/mm", value: 0.001 },
  DIN: { name: "dot/inch", sname: "dot/in", value: 0.0253999999999997 },
  PXIN: { name: "pixel/inch", sname: "px/in", value: 0.0253999999999997 },
} satisfies Record<string, unittype>;

/** electric charge; reference unit: coulomb (C) */
export const TCHARGE = {
  C: { name: "coulomb", sname: "C", value: 1 },
  MegaC: { name: "megacoulomb", sname: "MC", value: 0.000001 },
  KiloC: { name: "kilocoulomb", sname: "kC", value: 0.001 },
  MilliC: { name: "millicoulomb", sname: "mC", value: 1000 },
  MicroC: { name: "microcoulomb", sname: "µC", value: 1000000 },
  NanoC: { name: "nanocoulomb", sname: "nC", value: 1000000000 },
  PicoC: { name: "picocoulomb", sname: "pC", value: 1000000000000 },
  AbC: { name: "abcoulomb", sname: "abC", value: 0.1 },
  EMU: { name: "EMU of charge", sname: "emu", value: 0.1 },
  STC: { name: "statcoulomb", sname: "stC", value: 2997924579.99957 },
  ESU: { name: "ESU of charge", sname: "esu", value: 2997924579.99957 },
  FR: { name: "franklin", sname: "Fr", value: 2997924579.99957 },
  AH: { name: "ampere-hour", sname: "Ah", value: 0.000277777777777778 },
  MAH: { name: "milliampere-hour", sname: "mAh", value: 0.277777777777778 },
  AMIN: { name: "ampere-minute", sname: "Amin", value: 0.0166666666666667 },
  AS: { name: "ampere-second", sname: "As", value: 1 },
  F: { name: "faraday", sname: "F", value: 0.000010364272140124 },
  E: { name: "Elementary charge", sname: "e", value: 6241506363094030000 },
} satisfies Record<string, unittype>;

/** linear charge density; reference unit: coulomb/meter (CM) */
export const TLINEARCHARGEDENSITY = {
  CM: { name: "coulomb/meter", sname: "C/m", value: 1 },
  CCM: { name: "coulomb/centimeter", sname: "C/cm", value: 0.01 },
  CIN: { name: "coulomb/inch", sname: "C/in", value: 0.0254000000000003 },
  ABCM: { name: "abcoulomb/meter", sname: "abC/m", value: 0.1 },
  ABCCM: { name: "abcoulomb/centimeter", sname: "abC/cm", value: 0.001 },
  ABCIN: { name: "abcoulomb/inch", sname: "abC/in", value: 0.00254000000000003 },
} satisfies Record<string, unittype>;

/** surface charge density; reference unit: coulomb/square meter (CM2) */
export const TSURFACECHARGEDENSITY = {
  CM2: { name: "coulomb/square meter", sname: "C/m²", value: 1 },
  CCM2: { name: "coulomb/square centimeter", sname: "C/cm²", value: 0.0001 },
  CIN2: { name: "coulomb/square inch", sname: "C/in²", value: 0.00064516 },
  ABCM2: { name: "abcoulomb/square meter", sname: "abC/m²", value: 0.1 },
  ABCCM2: { name: "abcoulomb/square centimeter", sname: "abC/cm²", value: 0.00001 },
  ABCIN2: { name: "abcoulomb/square inch", sname: "abC/in²", value: 0.000064516 },
} satisfies Record<string, unittype>;

/** volume charge density; reference unit: coulomb/cubic meter (CM3) */
export const TVOLUMECHARGEDENSITY = {
  CM3: { name: "coulomb/cubic meter", sname: "C/m³", value: 1 },
  CCM3: { name: "coulomb/cubic centimeter", sname: "C/cm³", value: 0.000001 },
  CIN3: { name: "coulomb/cubic inch", sname: "C/in³", value: 1.63870640000001e-5 },
  ABCM3: { name: "abcoulomb/cubic meter", sname: "abC/m³", value: 0.1 },
  ABCCM3: { name: "abcoulomb/cubic centimeter", sname: "abC/cm³", value: 0.0000001 },
  ABCIN3: { name: "abcoulomb/cubic inch", sname: "abC/in³", value: 1.63870640000001e-6 },
} satisfies Record<string, unittype>;

/** electric current; reference unit: ampere (A) */
export const TCURRENT = {
  A: { name: "ampere", sname: "A", value: 1 },
  KA: { name: "kiloampere", sname: "kA", value: 0.001 },
  MA: { name: "milliampere", sname: "mA", value: 1000 },
  BI: { name: "biot", sname: "Bi", value: 0.1 },
  ABA: { name: "abampere", sname: "abA", value: 0.1 },
  EMU: { name: "EMU of current", sname: "emuA", value: 0.1 },
  STA: { name: "statampere", sname: "stA", value: 2997924536.84314 },
  ESU: { name: "ESU of current", sname: "esuA", value: 2997924536.84314 },
  CGSEMU: { name: "CGS EMU", sname: "cgs (emu)", value: 0.1 },
  CGSESU: { name: "CGS ESU", sname: "cgs (esu)", value: 2997924536.84314 },
} satisfies Record<string, unittype>;

/** electric field strength; reference unit: volt/meter (VM) */
export const TELECTRICFIELDSTRENGTH = {
  VM: { name: "volt/meter", sname: "V/m", value: 1 },
  KVM: { name: "kilovolt/meter", sname: "kV/m", value: 0.001 },
  KVCM: { name: "kilovolt/centimeter", sname: "kV/cm", value: 0.00001 },
  VCM: { name: "volt/centimeter", sname: "V/cm", value: 0.01 },
  MVM: { name: "millivolt/meter", sname: "mV/m", value: 1000 },
  MicroVM: { name: "microvolt/meter", sname: "µV/m", value: 1000000 },
  KVIN: { name: "kilovolt/inch", sname: "kV/in", value: 2.54000000000003e-5 },
  VIN: { name: "volt/inch", sname: "V/in", value: 0.0254000000000003 },
  VMIL: { name: "volt/mil", sname: "V/mil", value: 2.54000000000003e-5 },
  ABVCM: { name: "abvolt/centimeter", sname: "abV/cm", value: 1000000 },
  STVCM: { name: "statvolt/centimeter", sname: "stV/cm", value: 3.33564095198152e-5 },
  STVIN: { name: "statvolt/inch", sname: "stV/in", value: 8.47252801803306e-5 },
  NC: { name: "newton/coulomb", sname: "N/C", value: 1 },
} satisfies Record<string, unittype>;

/** electric potential; reference unit: volt (V) */
export const TELECTRICPOTENTIAL = {
  V: { name: "volt", sname: "V", value: 1 },
  MV: { name: "millivolt", sname: "mV", value: 1000 },
  WA: { name: "watt/ampere", sname: "W/A", value: 1 },
  ABV: { name: "abvolt", sname: "abV", value: 100000000 },
  EMU: { name: "EMU of electric potential", sname: "emuV", value: 100000000 },
  STV: { name: "statvolt", sname: "stV", value: 0.00333564048466901 },
  ESU: { name: "ESU of electric potential", sname: "esuV", value: 0.00333564048466901 },
} satisfies Record<string, unittype>;

/** electric resistance; reference unit: ohm (OHM) */
export const TELECTRICRESISTANCE = {
  OHM: { name: "ohm", sname: "Ω", value: 1 },
  MOHM: { name: "megohm", sname: "MΩ", value: 0.000001 },
  MircoOHM: { name: "microhm", sname: "µΩ", value: 1000000 },
  VA: { name: "volt/ampere", sname: "V/A", value: 1 },
  SINV: { name: "reciprocal siemens", sname: "1/S", value: 1 },
  ABOHM: { name: "abohm", sname: "abΩ", value: 1000000000 },
  EMU: { name: "EMU of resistance", sname: "emuΩ", value: 1000000000 },
  STOHM: { name: "statohm", sname: "stΩ", value: 1.11265002973001e-12 },
  ESU: { name: "ESU of resistance", sname: "esuΩ", value: 1.11265002973001e-12 },
} satisfies Record<string, unittype>;

/** electric resistivity; reference unit: ohm meter (OHMM) */
export const TELECTRICRESISTIVITY = {
  OHMM: { name: "ohm meter", sname: "Ωm", value: 1 },
  OHMCM: { name: "ohm centimeter", sname: "Ωcm", value: 100 },
  OHMIN: { name: "ohm inch", sname: "Ωin", value: 39.3700787399994 },
  MicroOHMCM: { name: "microhm centimeter", sname: "µΩcm", value: 100000000 },
  MicroOHMIN: { name: "microhm inch", sname: "µΩin", value: 39370078.7399994 },
  ABOHMCM: { name: "abohm centimeter", sname: "abΩcm", value: 100000000000 },
  STOHNCM: { name: "statohm centimeter", sname: "stΩcm", value: 1.11265005605362e-10 },
} satisfies Record<string, unittype>;

/** electric conductance; reference unit: siemens (S) */
export const TELECTRICCONDUCTANCE = {
  S: { name: "siemens", sname: "S", value: 1 },
  MegaS: { name: "megasiemens", sname: "MS", value: 0.000001 },
  KiloS: { name: "kilosiemens", sname: "kS", value: 0.001 },
  MilliS: { name: "millisiemens", sname: "mS", value: 1000 },
  MicroS: { name: "microsiemens", sname: "µS", value: 1000000 },
  AV: { name: "ampere/volt", sname: "A/V", value: 1 },
} satisfies Record<string, unittype>;

/** electric conductivity; reference unit: siemens/meter (SM) */
export const TELECTRICCONDUCTIVITY = {
  SM: { name: "siemens/meter", sname: "S/m", value: 1 },
  PSM: { name: "picosiemens/meter", sname: "pS/m", value: 1000000000000 },
} satisfies Record<string, unittype>;

/** capacitance; reference unit: farad (F) */
export const TELECTROSTATICCAPACITANCE = {
  F: { name: "farad", sname: "F", value: 1 },
  ExaF: { name: "exafarad", sname: "EF", value: 0.000000000000000001 },
  PetaF: { name: "petafarad", sname: "PF", value: 0.000000000000001 },
  TeraF: { name: "terafarad", sname: "TF", value: 0.000000000001 },
  GigaF: { name: "gigafarad", sname: "GF", value: 0.000000001 },
  MegaF: { name: "megafarad", sname: "MF", value: 0.000001 },
  KiloF: { name: "kilofarad", sname: "kF", value: 0.001 },
  HectoF: { name: "hectofarad", sname: "hF", value: 0.01 },
  DekaF: { name: "dekafarad", sname: "daF", value: 0.1 },
  DeciF: { name: "decifarad", sname: "dF", value: 10 },
  CentiF: { name: "centifarad", sname: "cF", value: 100 },
  MilliF: { name: "millifarad", sname: "mF", value: 1000 },
  MicroF: { name: "microfarad", sname: "µF", value: 1000000 },
  NanoF: { name: "nanofarad", sname: "nF", value: 1000000000 },
  PicoF: { name: "picofarad", sname: "pF", value: 1000000000000 },
  FemtoF: { name: "femtofarad", sname: "fF", value: 1000000000000000 },
  AttoF: { name: "attofarad", sname: "aF", value: 1000000000000000000 },
  CV: { name: "coulomb/volt", sname: "C/V", value: 1 },
  ABF: { name: "abfarad", sname: "abF", value: 0.000000001 },
  EMU: { name: "EMU of capacitance", sname: "emuF", value: 0.000000001 },
  STF: { name: "statfarad", sname: "stF", value: 898755178736.51 },
  ESU: { name: "ESU of capacitance", sname: "esuF", value: 898755178736.51 },
} satisfies Record<string, unittype>;

/** inductance; reference unit: henry (H) */
export const TINDUCTANCECONVERTER = {
  H: { name: "henry", sname: "H", value: 1 },
  ExaH: { name: "exahenry", sname: "EH", value: 0.000000000000000001 },
  PetaH: { name: "petahenry", sname: "PH", value: 0.000000000000001 },
  TeraH: { name: "terahenry", sname: "TH", value: 0.000000000001 },
  GigaH: { name: "gigahenry", sname: "GH", value: 0.000000001 },
  MegaH: { name: "megahenry", sname: "MH", value: 0.000001 },
  KiloH: { name: "kilohenry", sname: "kH", value: 0.001 },
  HectoH: { name: "hectohenry", sname: "hH", value: 0.01 },
  DekaH: { name: "dekahenry", sname: "daH", value: 0.1 },
  DeciH: { name: "decihenry", sname: "dH", value: 10 },
  CentiH: { name: "centihenry", sname: "cH", value: 100 },
  MilliH: { name: "millihenry", sname: "mH", value: 1000 },
  MicroH: { name: "microhenry", sname: "µH", value: 1000000 },
  NanoH: { name: "nanohenry", sname: "nH", value: 1000000000 },
  PicoH: { name: "picohenry", sname: "pH", value: 1000000000000 },
  FemtoH: { name: "femtohenry", sname: "fH", value: 1000000000000000 },
  AttoH: { name: "attohenry", sname: "aH", value: 1000000000000000000 },
  WBA: { name: "weber/ampere", sname: "Wb/A", value: 1 },
  ABH: { name: "abhenry", sname: "abH", value: 1000000000 },
  EMU: { name: "EMU of inductance", sname: "emuH", value: 1000000000 },
  STH: { name: "stathenry", sname: "stH", value: 1.11265002973001e-12 },
  ESU: { name: "ESU of inductance", sname: "esuH", value: 1.11265002973001e-12 },
} satisfies Record<string, unittype>;
