import type { unittype } from "./types";

// Absorbed dose and the metric prefixes (each prefix a unit; the unprefixed unit is the reference and has no row).

/** absorbed dose; reference unit: rad (RD) */
export const TRADIATIONABSORBEDDOSE = {
  RD: { name: "rad", sname: "rd", value: 1 },
  MRD: { name: "millirad", sname: "mrd", value: 1000 },
  JKG: { name: "joule/kilogram", sname: "J/kg", value: 0.01 },
  JG: { name: "joule/gram", sname: "J/g", value: 0.00001 },
  JCG: { name: "joule/centigram", sname: "J/cg", value: 0.0000001 },
  JMG: { name: "joule/milligram", sname: "J/mg", value: 0.00000001 },
  GY: { name: "gray", sname: "Gy", value: 0.01 },
  ExaGY: { name: "exagray", sname: "EGy", value: 1e-20 },
  PetaGY: { name: "petagray", sname: "PGy", value: 0.00000000000000001 },
  TeraGY: { name: "teragray", sname: "TGy", value: 0.00000000000001 },
  GigaGY: { name: "gigagray", sname: "GGy", value: 0.00000000001 },
  MegaGY: { name: "megagray", sname: "MGy", value: 0.00000001 },
  KiloGY: { name: "kilogray", sname: "kGy", value: 0.00001 },
  HectoGY: { name: "hectogray", sname: "hGy", value: 0.0001 },
  DekaGY: { name: "dekagray", sname: "daGy", value: 0.001 },
  DeciGY: { name: "decigray", sname: "dGy", value: 0.1 },
  CentiGY: { name: "centigray", sname: "cGy", value: 1 },
  MilliGY: { name: "milligray", sname: "mGy", value: 10 },
  MicroGY: { name: "microgray", sname: "µGy", value: 10000 },
  NanoGY: { name: "nanogray", sname: "nGy", value: 10000000 },
  PicoGY: { name: "picogray", sname: "pGy", value: 10000000000 },
  FemtoGY: { name: "femtogray", sname: "fGy", value: 10000000000000 },
  AttoGY: { name: "attogray", sname: "aGy", value: 10000000000000000 },
} satisfies Record<string, unittype>;

/** metric prefixes; reference unit: the unprefixed unit, not a row */
export const TMETRICPREFIX = {
  YOTTA: { name: "yotta", sname: "Y", value: 1e-24 },
  ZETTA: { name: "zetta", sname: "Z", value: 1e-21 },
  EXA: { name: "exa", sname: "E", value: 0.000000000000000001 },
  PETA: { name: "peta", sname: "P", value: 0.000000000000001 },
  TERA: { name: "tera", sname: "T", value: 0.000000000001 },
  GIGA: { name: "giga", sname: "G", value: 0.000000001 },
  MEGA: { name: "mega", sname: "M", value: 0.000001 },
  KILO: { name: "kilo", sname: "k", value: 0.001 },
  HECTO: { name: "hecto", sname: "h", value: 0.01 },
  DEKA: { name: "deka", sname: "da", value: 0.1 },
  DECI: { name: "deci", sname: "d", value: 10 },
  CENTI: { name: "centi", sname: "c", value: 100 },
  MILLI: { name: "milli", sname: "m", value: 1000 },
  MICRO: { name: "micro", sname: "µ", value: 1000000 },
  NANO: { name: "nano", sname: "n", value: 1000000000 },
  PICO: { name: "pico", sname: "p", value: 1000000000000 },
  FEMTO: { name: "femto", sname: "f", value: 1000000000000000 },
  ATTO: { name: "atto", sname: "a", value: 1000000000000000000 },
  ZEPTO: { name: "zepto", sname: "z", value: 1e21 },
  YOCTO: { name: "yocto", sname: "y", value: 1e24 },
} satisfies Record<string, unittype>;
