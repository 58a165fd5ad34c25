// The display-unit selections: which unit each quantity is shown in. Values are
// kept in base units; every editor and drawing that shows a quantity holds the
// matching selection object itself and reads its current entry's factor and
// label each time it shows or takes in a value. Switching the unit system
// updates the selections in place, so their holders follow on their next
// redraw.
import { type EnumEntry, UNIT } from "./enums";
import {
  UNITTYPEAANGLE,
  UNITTYPEAREA,
  UNITTYPEDENSITY,
  UNITTYPEFORLEN,
  UNITTYPEFORWT,
  UNITTYPEINERTIA,
  UNITTYPELENGTH,
  UNITTYPEMOMENT,
  UNITTYPESTRAIN,
  UNITTYPESTRESSPR,
  UNITTYPETEMP,
  UNITTYPETHERMAL,
  UNITTYPEUNITAREA,
  UNITTYPEUNITLESS,
  UNITTYPEUNITMASS,
  UNITTYPEVOLUME,
  UNITTYPEWVOLUME,
  type UnitFactorEntry,
  type UnitFactorTable,
} from "./unitfactors";

/**
 * One unit selection: a choice over a unit-factor table whose current entry
 * (`value`) is the display unit. It has the data shape of the toolkit's choice
 * editor (`name` the caption, `enums` the table, `value` the entry, `height`
 * of the chooser), so an editor can take it over with `Update`.
 */
export class UnitSelection {
  /** Height in pixels of the chooser form. */
  height = 280;

  constructor(
    public name: string,
    /** The table's own entry, or a plain stored copy of one ({name, value, id}). */
    public value: UnitFactorEntry | EnumEntry,
    public enums: UnitFactorTable,
  ) {}

  /** Copies caption, table and current entry from another choice; nothing is redrawn. */
  Update(_enum: { name: string; enums: UnitFactorTable; value: UnitFactorEntry | EnumEntry }): void {
    this.name = _enum.name;
    this.enums = _enum.enums;
    this.value = _enum.value;
  }
}

/** The group header of the selections ("Units"). */
export class UnitCategory {
  class = "property-category";
  iscategory = true;
  constructor(public name: string) {}
}

interface SelectionDefaults {
  caption: string;
  table: UnitFactorTable;
  us: string;
  si: string;
}

/** Caption, table and the US and SI defaults of every selection, in member order. */
const DEFAULTS = {
  length: { caption: "Length", table: UNITTYPELENGTH, us: "INCH", si: "MM" },
  thickness: { caption: "Thickness", table: UNITTYPELENGTH, us: "INCH", si: "MM" },
  area: { caption: "Area", table: UNITTYPEAREA, us: "SQIN", si: "SQMM" },
  force: { caption: "Force", table: UNITTYPEFORWT, us: "KIP", si: "KN" },
  moment: { caption: "Moment", table: UNITTYPEMOMENT, us: "KFT", si: "KNM" },
  uniformload: { caption: "Force/Length", table: UNITTYPEFORLEN, us: "LBFT", si: "KNM" },
  inertia: { caption: "Inertia", table: UNITTYPEINERTIA, us: "IN", si: "MM" },
  sectionmodulus: { caption: "Section Modulus", table: UNITTYPEVOLUME, us: "CUBIN", si: "CUBMM" },
  stress: { caption: "Stress", table: UNITTYPESTRESSPR, us: "LBSQIN", si: "MPA" },
  angle: { caption: "Angle", table: UNITTYPEAANGLE, us: "DEGREE", si: "DEGREE" },
  temperature: { caption: "Temperature", table: UNITTYPETEMP, us: "F", si: "C" },
  weight: { caption: "Unit Weight", table: UNITTYPEFORWT, us: "KIP", si: "KN" },
  thermal: { caption: "Thermal Coefficient", table: UNITTYPETHERMAL, us: "F1", si: "C1" },
  density: { caption: "Mass/Volume", table: UNITTYPEDENSITY, us: "LBSQSFT", si: "KGCUM" },
  weightvol: { caption: "Weight/Volume", table: UNITTYPEWVOLUME, us: "LBCUFT", si: "KNCUM" },
  strain: { caption: "Strain", table: UNITTYPESTRAIN, us: "ININ", si: "MMMM" },
  unitmass: { caption: "Mass/Length", table: UNITTYPEUNITMASS, us: "LBFT", si: "KGM" },
  unitarea: { caption: "Area/Length", table: UNITTYPEUNITAREA, us: "IN2IN", si: "MM2MM" },
  unitless: { caption: "Factor", table: UNITTYPEUNITLESS, us: "UNITLESS", si: "UNITLESS" },
} satisfies Record<string, SelectionDefaults>;

type SelectionMember = keyof typeof DEFAULTS;

function selection(member: SelectionMember): UnitSelection {
  const d: SelectionDefaults = DEFAULTS[member];
  return new UnitSelection(d.caption, d.table[d.us]!, d.table);
}

/** The unit selections of one unit system: a header and nineteen selections, in this order. */
export class qorcommonunit {
  category = new UnitCategory("Units");
  length = selection("length");
  thickness = selection("thickness");
  area = selection("area");
  force = selection("force");
  moment = selection("moment");
  uniformload = selection("uniformload");
  inertia = selection("inertia");
  sectionmodulus = selection("sectionmodulus");
  stress = selection("stress");
  angle = selection("angle");
  temperature = selection("temperature");
  weight = selection("weight");
  thermal = selection("thermal");
  density = selection("density");
  weightvol = selection("weightvol");
  strain = selection("strain");
  unitmass = selection("unitmass");
  unitarea = selection("unitarea");
  unitless = selection("unitless");

  /** `system`: an entry of UNIT, or a stored copy of one. */
  constructor(system: EnumEntry) {
    this.Initialize(system);
  }

  /**
   * Gives every selection the caption, table and default of the unit system
   * (compared by `value`, so a stored copy serves as well as the entry). The
   * selection objects stay the same; their other fields are left alone. A
   * system that is neither US nor SI changes nothing.
   */
  Initialize(system: EnumEntry): void {
    const value = system?.value;
    let pick: "us" | "si";
    if (value === UNIT.SI.value) pick = "si";
    else if (value === UNIT.US.value) pick = "us";
    else return;
    for (const member of Object.keys(DEFAULTS) as SelectionMember[]) {
      const d: SelectionDefaults = DEFAULTS[member];
      this[member].Update({ name: d.caption, enums: d.table, value: d.table[d[pick]]! });
    }
  }
}

/** The one group of unit selections, built for the US system. */
export const unit = new qorcommonunit(UNIT.US);
