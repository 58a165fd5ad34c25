import type { unittype } from "./types";

// Flow, concentration, viscosity, surface tension and permeability.

/** volume flow; reference unit: cubic meter/second (M3S) */
export const TFLOW = {
  M3S: { name: "cubic meter/second", sname: "m³/s", value: 1 },
  M3DAY: { name: "cubic meter/day", sname: "m³/d", value: 86400.0000000006 },
  M3H: { name: "cubic meter/hour", sname: "m³/h", value: 3599.99999999997 },
  M3MIN: { name: "cubic meter/minute", sname: "m³/min", value: 59.9999999999988 },
  CM3DAY: { name: "cubic centimeter/day", sname: "cm³/d", value: 86400000000.0006 },
  CM3H: { name: "cubic centimeter/hour", sname: "cm³/h", value: 3599999999.99997 },
  CM3MIN: { name: "cubic centimeter/minute", sname: "cm³/min", value: 59999999.9999988 },
  CM3S: { name: "cubic centimeter/second", sname: "cm³/s", value: 1000000 },
  LDAY: { name: "liter/day", sname: "L/d", value: 86400000.0000006 },
  LH: { name: "liter/hour", sname: "L/h", value: 3599999.99999997 },
  LMIN: { name: "liter/minute", sname: "L/min", value: 59999.9999999988 },
  LS: { name: "liter/second", sname: "L/s", value: 1000 },
  MLDAY: { name: "milliliter/day", sname: "mL/d", value: 86400000000.0006 },
  MLH: { name: "milliliter/hour", sname: "mL/h", value: 3599999999.99997 },
  MLMIN: { name: "milliliter/minute", sname: "mL/min", value: 59999999.9999988 },
  MLS: { name: "milliliter/second", sname: "mL/s", value: 1000000 },
  GALDAY: { name: "gallon/day", sname: "gal/d", value: 22824465.323744 },
  GALH: { name: "gallon/hour", sname: "gal/h", value: 951019.388489364 },
  GALMIN: { name: "gallon/minute", sname: "gal/min", value: 15850.3231414889 },
  GALS: { name: "gallon/second", sname: "gal/s", value: 264.172052358148 },
  KBBLDAY: { name: "kilobarrel/day", sname: "kbbl/d", value: 543.439650565344 },
  BBLDAY: { name: "barrel/day", sname: "bbl/d", value: 543439.650565344 },
  BBLH: { name: "barrel/hour", sname: "bbl/h", value: 22643.3187735556 },
  BBLMIN: { name: "barrel/minute", sname: "bbl/min", value: 377.388646225926 },
  BBLS: { name: "barrel/second", sname: "bbl/s", value: 6.2898107704321 },
  ACFTYR: { name: "acre-foot/year", sname: "acft/y", value: 25566.6512793587 },
  ACFTDAY: { name: "acre-foot/day", sname: "acft/d", value: 70.0456199434484 },
  ACFTH: { name: "acre-foot/hour", sname: "acft/h", value: 2.91856749764368 },
  OZH: { name: "ounce/hour", sname: "oz/h", value: 121730481.726634 },
  OZMIN: { name: "ounce/minute", sname: "oz/min", value: 2028841.36211058 },
  OZS: { name: "ounce/second", sname: "oz/s", value: 33814.022701843 },
  YD3H: { name: "cubic yard/hour", sname: "yd³/h", value: 4708.62222930101 },
  YD3MIN: { name: "cubic yard/minute", sname: "yd³/min", value: 78.4770371550144 },
  YD3S: { name: "cubic yard/second", sname: "yd³/s", value: 1.30795061925026 },
  FT3H: { name: "cubic foot/hour", sname: "ft³/h", value: 127132.800197359 },
  FT3MIN: { name: "cubic foot/minute", sname: "ft³/min", value: 2118.88000318542 },
  FT3S: { name: "cubic foot/second", sname: "ft³/s", value: 35.3146667197563 },
  IN3H: { name: "cubic inch/hour", sname: "in³/h", value: 219685478.730265 },
  IN3MIN: { name: "cubic inch/minute", sname: "in³/min", value: 3661424.64568398 },
  IN3S: { name: "cubic inch/second", sname: "in³/s", value: 61023.7440947323 },
} satisfies Record<string, unittype>;

/** mass flow; reference unit: kilogram/second (KGS) */
export const TMASSFLOW = {
  KGS: { name: "kilogram/second", sname: "kg/s", value: 1 },
  GS: { name: "gram/second", sname: "g/s", value: 1000 },
  GMIN: { name: "gram/minute", sname: "g/min", value: 59999.9999999988 },
  GH: { name: "gram/hour", sname: "g/h", value: 3599999.99999997 },
  GD: { name: "gram/day", sname: "g/d", value: 86400000.0000006 },
  MGMIN: { name: "milligram/minute", sname: "mg/min", value: 59999999.9999988 },
  MGH: { name: "milligram/hour", sname: "mg/h", value: 3599999999.99997 },
  MGD: { name: "milligram/day", sname: "mg/d", value: 86400000000.0006 },
  KGMIN: { name: "kilogram/minute", sname: "kg/min", value: 59.9999999999988 },
  KGH: { name: "kilogram/hour", sname: "kg/h", value: 3599.99999999997 },
  KGD: { name: "kilogram/day", sname: "kg/d", value: 86400.0000000006 },
  ExaGS: { name: "exagram/second", sname: "Eg/s", value: 0.000000000000001 },
  PetaGS: { name: "petagram/second", sname: "Pg/s", value: 0.000000000001 },
  TeraGS: { name: "teragram/second", sname: "Tg/s", value: 0.000000001 },
  GigaGS: { name: "gigagram/second", sname: "Gg/s", value: 0.000001 },
  MegaGS: { name: "megagram/second", sname: "Mg/s", value: 0.001 },
  HectoGS: { name: "hectogram/second", sname: "hg/s", value: 10 },
  DekaGS: { name: "dekagram/second", sname: "dag/s", value: 100 },
  DeciGS: { name: "decigram/second", sname: "dg/s", value: 10000 },
  CentiGS: { name: "centigram/second", sname: "cg/s", value: 100000 },
  MilliGS: { name: "milligram/second", sname: "mg/s", value: 1000000 },
  MicroGS: { name: "microgram/second", sname: "µg/s", value: 1000000000 },
  TS: { name: "ton/second", sname: "t/s", value: 0.001 },
  TMIN: { name: "ton/minute", sname: "t/min", value: 0.0599999999999988 },
  TH: { name: "ton/hour", sname: "t/h", value: 3.59999999999997 },
  TD: { name: "ton/day", sname: "t/d", value: 86.4000000000005 },
  LBSS: { name: "pound/second", sname: "lb/s", value: 2.20462262184878 },
  LBSMIN: { name: "pound/minute", sname: "lb/min", value: 132.277357310927 },
  LBSH: { name: "pound/hour", sname: "lb/h", value: 7936.64143865531 },
  LBSD: { name: "pound/day", sname: "lb/d", value: 190479.394527735 },
} satisfies Record<string, unittype>;

/** molar flow; reference unit: mol/second (MOLS) */
export const TMOLARMASSFLOW = {
  MOLS: { name: "mol/second", sname: "mol/s", value: 1 },
  ExaMOLS: { name: "examol/second", sname: "Emol/s", value: 0.000000000000000001 },
  PetaMOLS: { name: "petamol/second", sname: "Pmol/s", value: 0.000000000000001 },
  TeraMOLS: { name: "teramol/second", sname: "Tmol/s", value: 0.000000000001 },
  GigaMOLS: { name: "gigamol/second", sname: "Gmol/s", value: 0.000000001 },
  MegaMOLS: { name: "megamol/second", sname: "Mmol/s", value: 0.000001 },
  KMOLS: { name: "kilomol/second", sname: "kmol/s", value: 0.001 },
  HMOLS: { name: "hectomol/second", sname: "hmol/s", value: 0.01 },
  DAMOLS: { name: "dekamol/second", sname: "damol/s", value: 0.1 },
  DMOLS: { name: "decimol/second", sname: "dmol/s", value: 10 },
  CMOLS: { name: "centimol/second", sname: "cmol/s", value: 100 },
  MMOLS: { name: "millimol/second", sname: "mmol/s", value: 1000 },
  µMOLS: { name: "micromol/second", sname: "µmol/s", value: 1000000 },
  NMOLS: { name: "nanomol/second", sname: "nmol/s", value: 1000000000 },
  PMOLS: { name: "picomol/second", sname: "pmol/s", value: 1000000000000 },
  FMOLS: { name: "femtomol/second", sname: "fmol/s", value: 1000000000000000 },
  AMOLS: { name: "attomol/second", sname: "amol/s", value: 1000000000000000000 },
  MOLMIN: { name: "mol/minute", sname: "mol/min", value: 59.9999999999988 },
  MOLH: { name: "mol/hour", sname: "mol/h", value: 3599.99999999997 },
  MOLD: { name: "mol/day", sname: "mol/d", value: 86400.0000000006 },
  MMOLMIN: { name: "millimol/minute", sname: "mmol/min", value: 59999.9999999988 },
  MMOLH: { name: "millimol/hour", sname: "mmol/h", value: 3599999.99999997 },
  MMOLD: { name: "millimol/day", sname: "mmol/d", value: 86400000.0000006 },
  KMOLMIN: { name: "kilomol/minute", sname: "kmol/min", value: 0.0599999999999988 },
  KMOLH: { name: "kilomol/hour", sname: "kmol/h", value: 3.59999999999997 },
  KMOLD: { name: "kilomol/day", sname: "kmol/d", value: 86.4000000000005 },
} satisfies Record<string, unittype>;

/** mass flux density; reference unit: kilogram/second/square meter (KGSM2) */
export const TMASSFLUXDENSITY = {
  GSM2: { name: "gram/second/square meter", sname: "g/(sm²)", value: 1000 },
  KGHM2: { name: "kilogram/hour/square meter", sname: "kg/(hm²)", value: 3599.999999712 },
  KGHFT2: { name: "kilogram/hour/square foot", sname: "kg/(hft²)", value: 334.450943829239 },
  KGSM2: { name: "kilogram/second/square meter", sname: "kg/(sm²)", value: 1 },
  GSCM2: { name: "gram/second/sq. centimeter", sname: "g/(scm²)", value: 0.1 },
  LBHFT2: { name: "pound/hour/square foot", sname: "lb/(hft²)", value: 737.338109341002 },
  LBSFT2: { name: "pound/second/square foot", sname: "lb/(sft²)", value: 0.204816141487614 },
} satisfies Record<string, unittype>;

/** molar concentration; reference unit: mol/cubic meter (MOLM3) */
export const TMOLARCONCENTRATION = {
  MOLM3: { name: "mol/cubic meter", sname: "mol/m³", value: 1 },
  MOLL: { name: "mol/liter", sname: "mol/L", value: 0.001 },
  MOLCM3: { name: "mol/cubic centimeter", sname: "mol/cm³", value: 0.000001 },
  MOLMM3: { name: "mol/cubic millimeter", sname: "mol/mm³", value: 0.000000001 },
  KMOLM3: { name: "kilomol/cubic meter", sname: "kmol/m³", value: 0.001 },
  KMOLL: { name: "kilomol/liter", sname: "kmol/L", value: 0.000001 },
  KMOLCM3: { name: "kilomol/cubic centimeter", sname: "kmol/cm³", value: 0.000000001 },
  KMOLMM3: { name: "kilomol/cubic millimeter", sname: "kmol/mm³", value: 0.000000000001 },
  MMOLM3: { name: "millimol/cubic meter", sname: "mmol/m³", value: 1000 },
  MMOLL: { name: "millimol/liter", sname: "mmol/L", value: 1 },
  MMOLCM3: { name: "millimol/cubic centimeter", sname: "mmol/cm³", value: 0.001 },
  MMOLMM3: { name: "millimol/cubic millimeter", sname: "mmol/mm³", value: 0.000001 },
} satisfies Record<string, unittype>;

/** solution concentration; reference unit: kilogram/liter (KGL) */
export const TSOLUTIONCONCENTRATION = {
  KGL: { name: "kilogram/liter", sname: "kg/L", value: 1 },
  GL: { name: "gram/liter", sname: "g/L", value: 1000 },
  MGL: { name: "milligram/liter", sname: "mg/L", value: 1000000 },
  PPM: { name: "part/million", sname: "ppm", value: 1001142.303 },
  GRGAL: { name: "grain/gallon", sname: "gr/gal", value: 58417.8306000014 },
  LBGAL: { name: "pound/gallon", sname: "lb/gal", value: 8.34540437399981 },
  LBFT3: { name: "pound/cubic foot", sname: "lb/ft³", value: 62.4279599999991 },
} satisfies Record<string, unittype>;

/** kinematic viscosity; reference unit: square meter/second (M2S) */
export const TVISCOSITY = {
  M2S: { name: "square meter/second", sname: "m²/s", value: 1 },
  M2H: { name: "square meter/hour", sname: "m²/h", value: 3599.99999999997 },
  CM2S: { name: "square centimeter/second", sname: "cm²/s", value: 10000 },
  MM2S: { name: "square millimeter/second", sname: "mm²/s", value: 1000000 },
  FT2S: { name: "square foot/second", sname: "ft²/s", value: 10.7639104167 },
  FT2H: { name: "square foot/hour", sname: "ft²/h", value: 38750.077500155 },
  IN2S: { name: "square inch/second", sname: "in²/s", value: 1550.0031000062 },
  ST: { name: "stokes", sname: "St", value: 10000 },
  ExaST: { name: "exastokes", sname: "ESt", value: 0.00000000000001 },
  PetaST: { name: "petastokes", sname: "PSt", value: 0.00000000001 },
  TeraST: { name: "terastokes", sname: "TSt", value: 0.00000001 },
  GigaST: { name: "gigastokes", sname: "GSt", value: 0.00001 },
  MegaST: { name: "megastokes", sname: "MSt", value: 0.01 },
  KiloST: { name: "kilostokes", sname: "kSt", value: 10 },
  HectoST: { name: "hectostokes", sname: "hSt", value: 100 },
  DekaST: { name: "dekastokes", sname: "daSt", value: 1000 },
  DeciST: { name: "decistokes", sname: "dSt", value: 100000 },
  CentiST: { name: "centistokes", sname: "cSt", value: 1000000 },
  MilliST: { name: "millistokes", sname: "mSt", value: 10000000 },
  MicroST: { name: "microstokes", sname: "µSt", value: 10000000000 },
  NanoST: { name: "nanostokes", sname: "nSt", value: 10000000000000 },
  PicoST: { name: "picostokes", sname: "pSt", value: 10000000000000000 },
  FemtoST: { name: "femtostokes", sname: "fSt", value: 10000000000000000000 },
  AttoST: { name: "attostokes", sname: "aSt", value: 1e22 },
} satisfies Record<string, unittype>;

/** surface tension; reference unit: newton/meter (NM) */
export const TSURFACETENSION = {
  NM: { name: "newton/meter", sname: "N/m", value: 1 },
  MNM: { name: "millinewton/meter", sname: "mN/m", value: 1000 },
  GFCM: { name: "gram-force/centimeter", sname: "gf/cm", value: 1.019716213 },
  DYNCM: { name: "dyne/centimeter", sname: "dyn/cm", value: 1000 },
  ERGCM2: { name: "erg/square centimeter", sname: "erg/cm²", value: 1000 },
  ERGMM2: { name: "erg/square millimeter", sname: "erg/mm²", value: 10 },
  LBFIN: { name: "pound-force/inch", sname: "lbf/in", value: 0.0057101470980001 },
} satisfies Record<string, unittype>;

/** permeability; reference unit: kilogram/pascal/second/square meter (KGPASM2) */
export const TPERMEABILITY = {
  KGPASM2: { name: "kilogram/pascal/second/square meter", sname: "kg/(Pasm²)", value: 1 },
  PRM0: { name: "permeability (0°C)", sname: "permability", value: 17478392337.4728 },
  PRM23: { name: "permeability (23°C)", sname: "permability", value: 17405682955.485 },
  PRMIN0: { name: "permeability inches (0°C)", sname: "permability inches", value: 688127055779.579 },
  PRMIN23: { name: "permeability inches (23°C)", sname: "permability inches", value: 685264752036.949 },
} satisfies Record<string, unittype>;
