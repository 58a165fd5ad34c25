import type { unittype } from "./types";

// Heat: thermal expansion, resistance and conductivity, specific heat, heat density, heat flux and heat transfer.
// Temperatures inside these units are temperature differences.

/** thermal expansion coefficient; reference unit: length/length/Celsius (DEGINV) */
export const TTHERMALEXPANSION = {
  KINV: { name: "length/length/kelvin", sname: "1/K", value: 1 },
  DEGINV: { name: "length/length/Celsius", sname: "1/°C", value: 1 },
  FINV: { name: "length/length/Fahrenheit", sname: "1/°F", value: 0.555555555555556 },
  RINV: { name: "length/length/Rankine", sname: "1/°R", value: 0.555555555555556 },
  REAUMINV: { name: "length/length/Reaumur", sname: "1/°r", value: 1.25 },
} satisfies Record<string, unittype>;

/** thermal resistance; reference unit: kelvin/watt (KW) */
export const TTHERMALRESISTANCE = {
  KW: { name: "kelvin/watt", sname: "K/W", value: 1 },
  FHBTU: { name: "Fahrenheit hour/Btu", sname: "°Fh/Btu", value: 0.52752792631001 },
  FSBTU: { name: "Fahrenheit second/Btu", sname: "°Fs/Btu", value: 1899.10053471601 },
} satisfies Record<string, unittype>;

/** thermal conductivity; reference unit: watt/meter/K (WMK) */
export const TTHERMALCONDUCTIVITY = {
  WMK: { name: "watt/meter/K", sname: "W/(mK)", value: 1 },
  WCMC: { name: "watt/centimeter/°C", sname: "W/(cm°C)", value: 0.01 },
  KWMK: { name: "kilowatt/meter/K", sname: "kW/(mK)", value: 0.001 },
  CALSCMC: { name: "calorie/second/cm/°C", sname: "Cal/(scm°C)", value: 0.00238845896627 },
  KCALHMC: { name: "kilocalorie/hour/meter/°C", sname: "kCal/(hm°C)", value: 0.859845227858985 },
  BTUINSFT2F: { name: "Btu inch/second/sq. foot/°F", sname: "Btuin/(sft²°F)", value: 0.00192596438847999 },
  BTUFTHFT2F: { name: "Btu foot/hour/sq. foot/°F", sname: "Btuft/(hft²°F)", value: 0.577789316542995 },
  BTUINHFT2F: { name: "Btu inch/hour/sq. foot/°F", sname: "Btuin/(hft²°F)", value: 6.93347179851995 },
} satisfies Record<string, unittype>;

/** specific heat capacity; reference unit: joule/kilogram/°C (JKGC) */
export const TSPECIFICHEATCAPACITY = {
  JKGK: { name: "joule/kilogram/K", sname: "J/(kgK)", value: 1 },
  JKGC: { name: "joule/kilogram/°C", sname: "J/(kg°C)", value: 1 },
  JGC: { name: "joule/gram/°C", sname: "J/(g°C)", value: 0.001 },
  KJKGK: { name: "kilojoule/kilogram/K", sname: "kJ/(kgK)", value: 0.001 },
  KJKGC: { name: "kilojoule/kilogram/°C", sname: "kJ/(kg°C)", value: 0.001 },
  CALGC: { name: "calorie/gram/°C", sname: "Cal/(g°C)", value: 0.000238845896627 },
  CALGF: { name: "calorie/gram/°F", sname: "Cal/(g°F)", value: 0.000132692164792778 },
  KCALKGC: { name: "kilocalorie/kilogram/°C", sname: "kCal/(kg°C)", value: 0.000238845896627 },
  KCALKGK: { name: "kilocalorie/kilogram/K", sname: "kCal/(kgK)", value: 0.000238845896627 },
  KGFMKGK: { name: "kilogram-force meter/kilogram/K", sname: "kgf-m/(kgK)", value: 0.101971621298 },
  LBFFTLBR: { name: "pound-force foot/pound/°R", sname: "lbf-ft/(lb°R)", value: 0.185862535173871 },
  BTULBF: { name: "Btu/pound/°F", sname: "Btu/(lb°F)", value: 0.000238845896627 },
  BTULBR: { name: "Btu/pound/°R", sname: "Btu/(lb°R)", value: 0.000238845896627 },
  BTULBC: { name: "Btu/pound/°C", sname: "Btu/(lb°C)", value: 0.000429922613899993 },
} satisfies Record<string, unittype>;

/** heat density, energy per area; reference unit: joule/square meter (JM2) */
export const THEATDENSITY = {
  JM2: { name: "joule/square meter", sname: "J/m²", value: 1 },
  CALCM2: { name: "calorie/square centimeter", sname: "Cal/cm²", value: 2.39005736137667e-5 },
  LANG: { name: "langley", sname: "Ly", value: 2.39005736137667e-5 },
  BTUFT2: { name: "Btu/square foot", sname: "Btu/ft²", value: 8.80550918411527e-5 },
} satisfies Record<string, unittype>;

/** heat flux density; reference unit: watt/square meter (WM2) */
export const THEATFLUXDENSITY = {
  WM2: { name: "watt/square meter", sname: "W/m²", value: 1 },
  KWM2: { name: "kilowatt/square meter", sname: "KW/m²", value: 0.001 },
  WCM2: { name: "watt/square centimeter", sname: "W/cm²", value: 0.0001 },
  WIN2: { name: "watt/square inch", sname: "W/in²", value: 0.000645159999499981 },
  JSM2: { name: "joule/second/square meter", sname: "J/(sm²)", value: 1 },
  KCALHM2: { name: "kilocalorie/hour/square meter", sname: "kCal/(hm²)", value: 0.859845227900018 },
  KCALHFT2: { name: "kilocalorie/hour/square foot", sname: "kCal/(hft²)", value: 0.0798822355599972 },
  CALSCM2: { name: "calorie/second/square centimeter", sname: "Cal/(scm²)", value: 2.38845896599999e-5 },
  CALMCM2: { name: "calorie/minute/square centimeter", sname: "Cal/(mincm²)", value: 0.0014330753796 },
  CALHCM2: { name: "calorie/hour/square centimeter", sname: "Cal/(hcm²)", value: 0.0859845227799986 },
  ERGHMM2: { name: "erg/hour/square millimeter", sname: "erg/(hmm²)", value: 35999.9999999997 },
  LBFTMFT2: { name: "foot pound/minute/square foot", sname: "lbft/(minft²)", value: 4.11130595200005 },
  HPFT2: { name: "horsepower/square foot", sname: "hp/ft²", value: 0.0001245850288 },
  BTUSFT2: { name: "Btu/second/square foot", sname: "Btu/(sft²)", value: 8.80550918411993e-5 },
  BTUMFT2: { name: "Btu/minute/square foot", sname: "Btu/(minft²)", value: 0.00528330545899989 },
  BTUHFT2: { name: "Btu/hour/square foot", sname: "Btu/(hft²)", value: 0.316998330628005 },
} satisfies Record<string, unittype>;

/** heat transfer coefficient; reference unit: watt/square meter/°C (WM2C) */
export const THEATTRANSFERCOEFFICIENT = {
  WM2K: { name: "watt/square meter/K", sname: "W/(m²K)", value: 1 },
  WM2C: { name: "watt/square meter/°C", sname: "W/(m²°C)", value: 1 },
  JSM2K: { name: "joule/second/square meter/K", sname: "J/(sm²K)", value: 1 },
  CALSCM2: { name: "calorie (IT)/second/square centimeter/°C", sname: "Cal/(scm²°C)", value: 2.38845896599999e-5 },
  KCALHM2C: { name: "kilocalorie (IT)/hour/square meter/°C", sname: "kCal/(hm²°C)", value: 0.859845227858985 },
  KCALHFT2C: { name: "kilocalorie (IT)/hour/square foot/°C", sname: "kCal/(hft²°C)", value: 0.0798822355599972 },
  BTUSFT2F: { name: "Btu (IT)/second/square foot/°F", sname: "Btu/(sft²°F)", value: 4.89194954672989e-5 },
  BTUHFT2F: { name: "Btu (IT)/hour/square foot/°F", sname: "Btu/(hft²°F)", value: 0.176110183682002 },
} satisfies Record<string, unittype>;
