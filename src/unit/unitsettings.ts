// The converter's settings object: the rows of the settings drawer, in
// declaration order, and the one formatter of every number the converter shows.
// The member names are the stored keys (two of them misspelt, kept so: users'
// devices hold them), and their order is the order of the stored pairs.
import { DIGITS, DIGITSYMBOL, FormatNumber } from "../framework/qorcommon";
import { PropertyBoolean, PropertyCategory, PropertyEnum } from "../framework/uiframework";

function chooser(editor: PropertyEnum, height: number): PropertyEnum {
  editor.height = height;
  return editor;
}

export class unitsettings {
  general = new PropertyCategory("General");
  showfactor = new PropertyBoolean("Show Conversion Factor", true);
  settings = new PropertyCategory("Number Format");
  nodigits = new PropertyEnum("Decimal Places", DIGITS.ONE, DIGITS);
  digitsymbol = chooser(new PropertyEnum("Number Separator", DIGITSYMBOL.COMMA, DIGITSYMBOL), 191);
  showexponent = new PropertyBoolean("Show Exponent", false);
  tiles = new PropertyCategory("Converter Tiles");
  showbasic = new PropertyBoolean("Basic", true);
  showexercise = new PropertyBoolean("Exercise", true);
  showcooking = new PropertyBoolean("Cooking", true);
  showdriving = new PropertyBoolean("Driving", true);
  showengineering = new PropertyBoolean("Engineering", true);
  showstructural1 = new PropertyBoolean("Structural Engineering Basic", true);
  showstructural2 = new PropertyBoolean("Structural Engineering Advanced", true);
  showphysics = new PropertyBoolean("Physics", true);
  showchemistry = new PropertyBoolean("Chemistry", true);
  showheat = new PropertyBoolean("Heat", true);
  showfuild = new PropertyBoolean("Fluid", true);
  showelectricity = new PropertyBoolean("Electricity", true);
  showlight = new PropertyBoolean("Light", true);
  showmagenetism = new PropertyBoolean("Magnetism", true);
  showradiology = new PropertyBoolean("Radiology", true);

  /** The display text of a number by this object's decimal places, separator and exponent switch. */
  Format(value: number): string {
    return FormatNumber(value, this);
  }
}
