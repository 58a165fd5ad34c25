import type { unittype } from "./types";

// Acceleration, data, sound level, angular motion, specific volume, torque and fuel.

/** acceleration; reference unit: meter/square second (MS2) */
export const TACCELERATION = {
  KiloMS2: { name: "kilometer/square second", sname: "km/s²", value: 0.001 },
  HectMS2: { name: "hectometer/square second", sname: "hm/s²", value: 0.01 },
  DekaMS2: { name: "dekameter/square second", sname: "dam/s²", value: 0.1 },
  MS2: { name: "meter/square second", sname: "m/s²", value: 1 },
  DeciMS2: { name: "decimeter/square second", sname: "dm/s²", value: 10 },
  CentiMS2: { name: "centimeter/square second", sname: "cm/s²", value: 100 },
  MilliMS2: { name: "millimeter/square second", sname: "mm/s²", value: 1000 },
  MicroMS2: { name: "micrometer/square second", sname: "µm/s²", value: 1000000 },
  NanoMS2: { name: "nanometer/square second", sname: "nm/s²", value: 1000000000 },
  PicoMS2: { name: "picometer/square second", sname: "pm/s²", value: 1000000000000 },
  FemtoMS2: { name: "femtometer/square second", sname: "fm/s²", value: 1000000000000000 },
  AttoMS2: { name: "attometer/square second", sname: "am/s²", value: 1000000000000000000 },
  MIS2: { name: "mile/square second", sname: "mi/s²", value: 0.000621371192237334 },
  YDS2: { name: "yard/square second", sname: "yd/s²", value: 1.09361329833771 },
  FTS2: { name: "foot/square second", sname: "ft/s²", value: 3.28083989501312 },
  INS2: { name: "inch/square second", sname: "in/s²", value: 39.3700787401575 },
  G: { name: "Earth gravity", sname: "g", value: 0.101971621297793 },
} satisfies Record<string, unittype>;

/** data storage; reference unit: bit (BIT) */
export const TDATASTORAGE = {
  BIT: { name: "bit", sname: "b", value: 1 },
  NIB: { name: "nibble", sname: "nibble", value: 0.25 },
  BYTE: { name: "byte", sname: "B", value: 0.125 },
  CHAR: { name: "character", sname: "char", value: 0.125 },
  KBIT: { name: "kilobit", sname: "kb", value: 0.0009765625 },
  KBYTE: { name: "kilobyte", sname: "kB", value: 0.0001220703125 },
  MBIT: { name: "megabit", sname: "Mb", value: 9.5367431640625e-7 },
  MBYTE: { name: "megabyte", sname: "MB", value: 1.19209289550781e-7 },
  GBIT: { name: "gigabit", sname: "Gb", value: 9.31322574615479e-10 },
  GBYTE: { name: "gigabyte", sname: "GB", value: 1.16415321826935e-10 },
  TBIT: { name: "terabit", sname: "Tb", value: 9.09494701772928e-13 },
  TBYTE: { name: "terabyte", sname: "TB", value: 1.13686837721616e-13 },
  PBIT: { name: "petabit", sname: "Pb", value: 8.88178419700144e-16 },
  PBYTE: { name: "petabyte", sname: "PB", value: 1.11022302462516e-16 },
  EBIT: { name: "exabit", sname: "Eb", value: 8.67361737988439e-19 },
  EBYTE: { name: "exabyte", sname: "EB", value: 1.0842021724855e-19 },
  CD: { name: "CD", sname: "CD", value: 1.69772542835232e-10 },
  DVD11: { name: "DVD (1 layer, 1 side)", sname: "DVD (1 layer, 1 side)", value: 2.47692174099861e-11 },
  DVD21: { name: "DVD (2 layer, 1 side)", sname: "DVD (2 layer, 1 side)", value: 1.36959202149335e-11 },
  DVD12: { name: "DVD (1 layer, 2 side)", sname: "DVD (1 layer, 2 side)", value: 1.23846087049931e-11 },
  DVD22: { name: "DVD (2 layer, 2 side)", sname: "DVD (2 layer, 2 side)", value: 6.84796010746675e-12 },
} satisfies Record<string, unittype>;

/** data transfer rate; reference unit: bit/second (BITS) */
export const TDATATRANSFER = {
  BITS: { name: "bit/second", sname: "b/s", value: 1 },
  BYTES: { name: "byte/second", sname: "B/s", value: 0.125 },
  KBITS: { name: "kilobit/second", sname: "kb/s", value: 0.0009765625 },
  KBYTES: { name: "kilobyte/second", sname: "kB/s", value: 0.0001220703125 },
  MBITS: { name: "megabit/second", sname: "Mb/s", value: 9.5367431640625e-7 },
  MBYTES: { name: "megabyte/second", sname: "MB/s", value: 1.19209289550781e-7 },
  GBITS: { name: "gigabit/second", sname: "Gb/s", value: 9.31322574615479e-10 },
  GBYTES: { name: "gigabyte/second", sname: "GB/s", value: 1.16415321826935e-10 },
  TBITS: { name: "terabit/second", sname: "Tb/s", value: 9.09494701772928e-13 },
  TBYTES: { name: "terabyte/second", sname: "TB/s", value: 1.13686837721616e-13 },
  OC1: { name: "OC1", sname: "OC1", value: 1.92901234567901e-8 },
  OC3: { name: "OC3", sname: "OC3", value: 6.43004115226337e-9 },
  OC12: { name: "OC12", sname: "OC12", value: 1.60751028806584e-9 },
  OC24: { name: "OC24", sname: "OC24", value: 8.03755144032922e-10 },
  OC48: { name: "OC48", sname: "OC48", value: 4.01877572016461e-10 },
  OC192: { name: "OC192", sname: "OC192", value: 1.00469393004115e-10 },
  OC768: { name: "OC768", sname: "OC768", value: 2.51173482510288e-11 },
} satisfies Record<string, unittype>;

/** sound level; reference unit: decibel (DB) */
export const TSOUNDLEVEL = {
  B: { name: "bel", sname: "B", value: 0.1 },
  DB: { name: "decibel", sname: "dB", value: 1 },
  NP: { name: "neper", sname: "Np", value: 0.115129254649702 },
} satisfies Record<string, unittype>;

/** angular velocity; reference unit: radian/second (RADS) */
export const TANGULARVELOCITY = {
  RADS: { name: "radian/second", sname: "rad/s", value: 1 },
  RADD: { name: "radian/day", sname: "rad/d", value: 86400.0000000006 },
  RADH: { name: "radian/hour", sname: "rad/h", value: 3599.99999999997 },
  RADM: { name: "radian/minute", sname: "rad/min", value: 59.9999999999988 },
  DEGD: { name: "degree/day", sname: "°/d", value: 4950355.34993023 },
  DEGH: { name: "degree/hour", sname: "°/h", value: 206264.806247095 },
  DEGM: { name: "degree/minute", sname: "°/min", value: 3437.74677078496 },
  DEGS: { name: "degree/second", sname: "°/s", value: 57.2957795130833 },
  REVD: { name: "revolution/day", sname: "rev/d", value: 13750.9870831398 },
  REVH: { name: "revolution/hour", sname: "rev/h", value: 572.957795130833 },
  RPM: { name: "revolution/minute", sname: "rpm", value: 9.5492965855137 },
  REVS: { name: "revolution/second", sname: "rev/s", value: 0.159154943091895 },
} satisfies Record<string, unittype>;

/** angular acceleration; reference unit: radian/square second (RADS2) */
export const TANGULARACCELERATION = {
  RADS2: { name: "radian/square second", sname: "rad/s²", value: 1 },
  RADM2: { name: "radian/square minute", sname: "rad/min²", value: 3599.99999999997 },
  REVS2: { name: "revolution/square second", sname: "rev/s²", value: 0.159154943100001 },
  RPMS: { name: "revolution/minute/second", sname: "rpm/s", value: 9.54929658599974 },
  RPM2: { name: "revolution/square minute", sname: "rev/min²", value: 572.957795200002 },
} satisfies Record<string, unittype>;

/** specific volume; reference unit: cubic meter/kilogram (M3KG) */
export const TSPECIFICVOLUME = {
  M3KG: { name: "cubic meter/kilogram", sname: "m³/kg", value: 1 },
  CM3G: { name: "cubic centimeter/gram", sname: "cm³/g", value: 1000 },
  LKG: { name: "liter/kilogram", sname: "L/kg", value: 1000 },
  LG: { name: "liter/gram", sname: "L/g", value: 1 },
  FT3KG: { name: "cubic foot/kilogram", sname: "ft³/kg", value: 35.3146667199995 },
  FT3LB: { name: "cubic foot/pound", sname: "ft³/lb", value: 16.0184635300001 },
  GALLB: { name: "gallon/pound", sname: "gal/lb", value: 119.826435934967 },
} satisfies Record<string, unittype>;

/** torque and moment; reference unit: kilonewton meter (KNM) */
export const TTORQUE = {
  NM: { name: "newton meter", sname: "Nm", value: 1000 },
  NCM: { name: "newton centimeter", sname: "Ncm", value: 100000 },
  NMM: { name: "newton millimeter", sname: "Nmm", value: 1000000 },
  KNM: { name: "kilonewton meter", sname: "kNm", value: 1 },
  LBFFT: { name: "pound-force foot", sname: "lbfft", value: 737.562121169655 },
  LBFIN: { name: "pound-force inch", sname: "lbfin", value: 8850.74545403613 },
  OZFFT: { name: "ounce-force foot", sname: "ozfft", value: 11800.9940779779 },
  OZFIN: { name: "ounce-force inch", sname: "ozfin", value: 141611.928935735 },
  KGFM: { name: "kilogram-force meter", sname: "kgfm", value: 101.971621297793 },
  KGFCM: { name: "kilogram-force centimeter", sname: "kgfcm", value: 10197.1621297793 },
  KGFMM: { name: "kilogram-force millimeter", sname: "kgfmm", value: 101971.621297793 },
  GFM: { name: "gram-force meter", sname: "gfm", value: 101971.621297793 },
  GFCM: { name: "gram-force centimeter", sname: "gfcm", value: 10197162.1297793 },
  GFMM: { name: "gram-force millimeter", sname: "gfmm", value: 101971621.297793 },
} satisfies Record<string, unittype>;

/** fuel consumption, volume per distance; reference unit: liter/meter (LM) */
export const TFUELCONSUMPTION = {
  LM: { name: "liter/meter", sname: "L/m", value: 1 },
  LExaM: { name: "liter/exameter", sname: "L/Em", value: 1000000000000000000 },
  LPetaM: { name: "liter/petameter", sname: "L/Pm", value: 1000000000000000 },
  LTeraM: { name: "liter/terameter", sname: "L/Tm", value: 1000000000000 },
  LGigaM: { name: "liter/gigameter", sname: "L/Gm", value: 1000000000 },
  LMegaM: { name: "liter/megameter", sname: "L/Mm", value: 1000000 },
  LKiloM: { name: "liter/kilometer", sname: "L/km", value: 1000 },
  LHectoM: { name: "liter/hectometer", sname: "L/hm", value: 100 },
  LDekaM: { name: "liter/dekameter", sname: "L/dam", value: 10 },
  LCentiM: { name: "liter/centimeter", sname: "L/cm", value: 0.01 },
  LMI: { name: "liter/mile", sname: "L/mi", value: 1609.344 },
  LNMI: { name: "liter/nautical mile", sname: "L/M", value: 1852 },
  GALNMI: { name: "gallon/nautical mile", sname: "gal/M", value: 489.24664096729 },
  GALKM: { name: "gallon/kilometer", sname: "gal/km", value: 264.1720524 },
  GALM: { name: "gallon/meter", sname: "gal/m", value: 0.2641720524 },
  GALMI: { name: "gallon/mile", sname: "gal/mi", value: 425.1437075 },
} satisfies Record<string, unittype>;

/** fuel economy, distance per volume; reference unit: meter/liter (ML) */
export const TFUELECONOMY = {
  ML: { name: "meter/liter", sname: "m/L", value: 1 },
  ExaML: { name: "exameter/liter", sname: "Em/L", value: 0.000000000000000001 },
  PetaML: { name: "petameter/liter", sname: "Pm/L", value: 0.000000000000001 },
  TeraML: { name: "terameter/liter", sname: "Tm/L", value: 0.000000000001 },
  GigaML: { name: "gigameter/liter", sname: "Gm/L", value: 0.000000001 },
  MegaML: { name: "megameter/L", sname: "Mm/L", value: 0.000001 },
  KiloML: { name: "kilometer/liter", sname: "km/L", value: 0.001 },
  HectoML: { name: "hectometer/liter", sname: "hm/L", value: 0.01 },
  DekaML: { name: "dekameter/liter", sname: "dam/L", value: 0.1 },
  CentiML: { name: "centimeter/liter", sname: "cm/L", value: 100 },
  MIL: { name: "mile/liter", sname: "mi/L", value: 0.000621371192237334 },
  NMIL: { name: "nautical mile/liter", sname: "M/L", value: 0.000539956803455724 },
  NMIGAL: { name: "nautical mile/gallon", sname: "M/gal", value: 0.00204395884665227 },
  KMGAL: { name: "kilometer/gallon", sname: "km/gal", value: 0.00378541178340029 },
  MGAL: { name: "meter/gallon", sname: "m/gal", value: 3.78541178340029 },
  MIGAL: { name: "mile/gallon", sname: "mpg", value: 0.00235214583294756 },
} satisfies Record<string, unittype>;

/** fuel efficiency, energy per volume; reference unit: joule/cubic meter (JM3) */
export const TFUELEFFICIENCY = {
  JM3: { name: "joule/cubic meter", sname: "J/m³", value: 1 },
  JL: { name: "joule/liter", sname: "J/L", value: 0.001 },
  MJM3: { name: "megajoule/cubic meter", sname: "MJ/m³", value: 0.000001 },
  KJM3: { name: "kilojoule/cubic meter", sname: "kJ/m³", value: 0.001 },
  KCALM3: { name: "kilocalorie/cubic meter", sname: "kCal/m³", value: 0.000238845896599999 },
  CALCM3: { name: "calorie/cubic centimeter", sname: "Cal/cm³", value: 2.38845896599999e-7 },
  BTUFT3: { name: "Btu/cubic foot", sname: "Btu/ft³", value: 2.68391919932002e-5 },
} satisfies Record<string, unittype>;
