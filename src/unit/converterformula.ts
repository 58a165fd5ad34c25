import { TTEMPERATURE, type unittype } from "./converterunits";

// Temperatures convert by formula, not by ratio: the scales have different zero points. Each of the five
// temperature units gets `from(name, v)`, which takes a reading v on its own scale and returns the reading on
// the scale whose full name is `name`. Names are matched exactly (three end in a blank); any other name gives 0.
// Every formula is evaluated left to right as written (v - 32 - 459.67 is two subtractions).

const CELSIUS = "celsius";
const FAHRENHEIT = "fahrenheit ";
const KELVIN = "kelvin";
const RANKINE = "rankine ";
const REAUMUR = "reaumur ";

type formula = (name: string, v: number) => number;

const fromcelsius: formula = (name, v) => {
  switch (name) {
    case CELSIUS:
      return v;
    case FAHRENHEIT:
      return v * 1.8 + 32;
    case KELVIN:
      return v + 273.15;
    case RANKINE:
      return (v + 273.15) * 1.8;
    case REAUMUR:
      return v / 1.25;
    default:
      return 0;
  }
};

const fromfahrenheit: formula = (name, v) => {
  switch (name) {
    case CELSIUS:
      return (v - 32) / 1.8;
    case FAHRENHEIT:
      return v;
    case KELVIN:
      return (v + 459.67) / 1.8;
    case RANKINE:
      return v + 459.67;
    case REAUMUR:
      return (v - 32) / 2.25;
    default:
      return 0;
  }
};

const fromkelvin: formula = (name, v) => {
  switch (name) {
    case CELSIUS:
      return v - 273.15;
    case FAHRENHEIT:
      return v * 1.8 - 459.67;
    case KELVIN:
      return v;
    case RANKINE:
      return v * 1.8;
    case REAUMUR:
      return (v - 273.15) / 1.25;
    default:
      return 0;
  }
};

const fromrankine: formula = (name, v) => {
  switch (name) {
    case CELSIUS:
      return (v - 491.67) / 1.8;
    case FAHRENHEIT:
      return v - 459.67;
    case KELVIN:
      return v / 1.8;
    case RANKINE:
      return v;
    case REAUMUR:
      return (v - 32 - 459.67) / 2.25;
    default:
      return 0;
  }
};

const fromreaumur: formula = (name, v) => {
  switch (name) {
    case CELSIUS:
      return v * 1.25;
    case FAHRENHEIT:
      return v * 2.25 + 32;
    case KELVIN:
      return v * 1.25 + 273.15;
    case RANKINE:
      return v * 2.25 + 32 + 459.67;
    case REAUMUR:
      return v;
    default:
      return 0;
  }
};

// Attached once, when this module loads (the converter data imports it), and never removed.
const scales: Record<"C" | "F" | "K" | "RANK" | "REAUM", unittype> = TTEMPERATURE;
scales.C.from = fromcelsius;
scales.F.from = fromfahrenheit;
scales.K.from = fromkelvin;
scales.RANK.from = fromrankine;
scales.REAUM.from = fromreaumur;
