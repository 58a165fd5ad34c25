import type { unittype } from "./types";

// Magnetism, radiation dose rate, activity and exposure.

/** magnetomotive force; reference unit: ampere turn (AT) */
export const TMAGNETOMOTIVEFORCE = {
  AT: { name: "ampere turn", sname: "At", value: 1 },
  KAT: { name: "kiloampere turn", sname: "kAt", value: 0.001 },
  MAT: { name: "milliampere turn", sname: "mAt", value: 1000 },
  ABAT: { name: "abampere turn", sname: "abAt", value: 0.1 },
  GI: { name: "gilbert", sname: "Gi", value: 1.256637062 },
} satisfies Record<string, unittype>;

/** magnetic field strength; reference unit: ampere/meter (AM) */
export const TMAGNETICFIELDSTRENGTH = {
  AM: { name: "ampere/meter", sname: "A/m", value: 1 },
  ATM: { name: "ampere turn/meter", sname: "At/m", value: 1 },
  KATM: { name: "kiloampere/meter", sname: "kA/m", value: 0.001 },
  OE: { name: "oersted", sname: "Oe", value: 0.0125663706143601 },
} satisfies Record<string, unittype>;

/** magnetic flux; reference unit: weber (WB) */
export const TMAGNETICFLUX = {
  WB: { name: "weber", sname: "Wb", value: 1 },
  MilliWB: { name: "milliweber", sname: "mWb", value: 1000 },
  MicroWB: { name: "microweber", sname: "µWb", value: 1000000 },
  VS: { name: "volt second", sname: "Vs", value: 1 },
  POLE: { name: "unit pole", sname: "pole", value: 7957747.15459424 },
  MLINE: { name: "megaline", sname: "megaline", value: 100 },
  KLINE: { name: "kiloline", sname: "kiloline", value: 100000 },
  LINE: { name: "line", sname: "line", value: 100000000 },
  MX: { name: "maxwell", sname: "Mx", value: 100000000 },
  TM2: { name: "tesla square meter", sname: "Tm²", value: 1 },
  TCM2: { name: "tesla square centimeter", sname: "Tcm²", value: 10000 },
  GSCM2: { name: "gauss square centimeter", sname: "Gscm²", value: 100000000 },
  PHI_0: { name: "Magnetic flux quantum", sname: "Φ0", value: 483597670318517 },
} satisfies Record<string, unittype>;

/** magnetic flux density; reference unit: tesla (T) */
export const TMAGNETICFLUXDENSITY = {
  T: { name: "tesla", sname: "T", value: 1 },
  WBM2: { name: "weber/square meter", sname: "Wb/m²", value: 1 },
  WBCM2: { name: "weber/square centimeter", sname: "Wb/cm²", value: 0.0001 },
  WBIN2: { name: "weber/square inch", sname: "Wb/in²", value: 0.00064516 },
  MXM2: { name: "maxwell/square meter", sname: "Mx/m²", value: 100000000 },
  MXCM2: { name: "maxwell/square centimeter", sname: "Mx/cm²", value: 10000 },
  MXIN2: { name: "maxwell/square inch", sname: "Mx/in²", value: 64516 },
  GS: { name: "gauss", sname: "Gs", value: 10000 },
  LINEM2: { name: "line/square centimeter", sname: "line/cm²", value: 10000 },
  LINEIN2: { name: "line/square inch", sname: "line/in²", value: 64516 },
  GAMMA: { name: "gamma", sname: "γ", value: 1000000000 },
} satisfies Record<string, unittype>;

/** radiation dose rate; reference unit: gray/second (GYS) */
export const TRADIATION = {
  GYS: { name: "gray/second", sname: "Gy/s", value: 1 },
  ExaGYS: { name: "exagray/second", sname: "EGy/s", value: 0.000000000000000001 },
  PetaGYS: { name: "petagray/second", sname: "PGy/s", value: 0.000000000000001 },
  TeraGYS: { name: "teragray/second", sname: "TGy/s", value: 0.000000000001 },
  GigaGYS: { name: "gigagray/second", sname: "GGy/s", value: 0.000000001 },
  MegaGYS: { name: "megagray/second", sname: "MGy/s", value: 0.000001 },
  KiloGYS: { name: "kilogray/second", sname: "kGy/s", value: 0.001 },
  HectoGYS: { name: "hectogray/second", sname: "hGy/s", value: 0.01 },
  DekaGYS: { name: "dekagray/second", sname: "daGy/s", value: 0.1 },
  DeciGYS: { name: "decigray/second", sname: "dGy/s", value: 10 },
  CentiGYS: { name: "centigray/second", sname: "cGy/s", value: 100 },
  MilliGYS: { name: "milligray/second", sname: "mGy/s", value: 1000 },
  MicroGYS: { name: "microgray/second", sname: "µGy/s", value: 1000000 },
  NanoGYS: { name: "nanogray/second", sname: "nGy/s", value: 1000000000 },
  PicoGYS: { name: "picogray/second", sname: "pGy/s", value: 1000000000000 },
  FemtoGYS: { name: "femtogray/second", sname: "fGy/s", value: 1000000000000000 },
  AttoGYS: { name: "attogray/second", sname: "aGy/s", value: 1000000000000000000 },
  RDS: { name: "rad/second", sname: "rD/s", value: 100 },
  JKGS: { name: "joule/kilogram/second", sname: "J/(kgs)", value: 1 },
  WKG: { name: "watt/kilogram", sname: "W/kg", value: 1 },
  SVS: { name: "sievert/second", sname: "Sv/s", value: 1 },
  REMS: { name: "rem/second", sname: "rem/s", value: 100 },
} satisfies Record<string, unittype>;

/** radioactivity; reference unit: becquerel (BQ) */
export const TRADIATIONACTIVITY = {
  BQ: { name: "becquerel", sname: "Bq", value: 1 },
  TeraBQ: { name: "terabecquerel", sname: "TBq", value: 0.000000000001 },
  GigaBQ: { name: "gigabecquerel", sname: "GBq", value: 0.000000001 },
  MegaBQ: { name: "megabecquerel", sname: "MBq", value: 0.000001 },
  KiloBQ: { name: "kilobecquerel", sname: "kBq", value: 0.001 },
  MilliBQ: { name: "millibecquerel", sname: "mBq", value: 1000 },
  CI: { name: "curie", sname: "Ci", value: 2.7027027027027e-11 },
  KiloCI: { name: "kilocurie", sname: "kCi", value: 2.7027027027027e-14 },
  MilliCI: { name: "millicurie", sname: "mCi", value: 2.7027027027027e-8 },
  MicroCI: { name: "microcurie", sname: "µCi", value: 0.000027027027027027 },
  NanoCI: { name: "nanocurie", sname: "nCi", value: 0.027027027027027 },
  PicoCI: { name: "picocurie", sname: "pCi", value: 27.027027027027 },
  RD: { name: "rutherford", sname: "Rd", value: 0.000001 },
  SINV: { name: "one/second", sname: "1/s", value: 1 },
  DPS: { name: "disintegrations/second", sname: "dps", value: 1 },
  DPM: { name: "disintegrations/minute", sname: "dpm", value: 59.9999999999988 },
} satisfies Record<string, unittype>;

/** radiation exposure; reference unit: coulomb/kilogram (CKG) */
export const TRADIATIONEXPOSURE = {
  CKG: { name: "coulomb/kilogram", sname: "C/kg", value: 1 },
  MilliCKG: { name: "millicoulomb/kilogram", sname: "mC/kg", value: 1000 },
  MircoCKG: { name: "microcoulomb/kilogram", sname: "µC/kg", value: 1000000 },
  R: { name: "roentgen", sname: "R", value: 3875.96899224806 },
  TISSUER: { name: "tissue roentgen", sname: "tissue R", value: 3875.96899224806 },
  PARKER: { name: "parker", sname: "Parker", value: 3875.96899224806 },
  REP: { name: "rep", sname: "rep", value: 3875.96899224806 },
} satisfies Record<string, unittype>;
