// Steel member sections: the angle, channel and I-beam sections with the
// design inputs of a steel member, a "Loads" group and a "Material Strength"
// group. The beam kind carries moments, shears and unbraced lengths; the steel
// kind an axial load, moments and shears. Nothing here reads these inputs:
// a host's design check takes them as fields, next to the analysis mesh.
//
// The geometry (outline, dimension lines, mesh, reset) is that of the plain
// section of the shape; unlike the plain sections these keep the fixed
// dimension limits of the initializer (no coupling) and no name.
import { unit } from "../qorcommon";
import { type NumericUnit, PropertyCategory, PropertyDouble } from "../uiframework";
import { SectionAngleGeometry } from "./sections-angle";
import { SectionChannelGeometry } from "./sections-channel";
import { SectionIBeamGeometry } from "./sections-ibeam";

/** Lower limit of every load and strength, in base units. */
const LOADMIN = 0.1;
/** Upper limit of the lengths in every class. */
const LENGTHMAX = 20000;
/** Upper limit of loads and strengths: the angle classes, the channel and I-beam classes. */
export const ANGLELOADMAX = 20000;
export const MEMBERLOADMAX = 10000;

/** A design input in base units: limits in base units (`convert` on), no sign key. */
function Input(name: string, value: number, quantity: NumericUnit, max: number): PropertyDouble {
  return new PropertyDouble(name, value, quantity, LOADMIN, max);
}

/** The loads of a beam member. */
export interface beamloads {
  cat1: PropertyCategory;
  mx: PropertyDouble;
  vx: PropertyDouble;
  lx: PropertyDouble;
  my: PropertyDouble;
  vy: PropertyDouble;
  ly: PropertyDouble;
}

/** The loads of a steel member. */
export interface steelloads {
  cat1: PropertyCategory;
  p: PropertyDouble;
  mx: PropertyDouble;
  vx: PropertyDouble;
  my: PropertyDouble;
  vy: PropertyDouble;
}

/** The material strengths of both kinds. */
export interface steelstrengths {
  cat2: PropertyCategory;
  fy: PropertyDouble;
  fu: PropertyDouble;
}

/** "Loads" of the beam kind, in editor order; max for moments and shears. */
export function BeamLoads(max: number): beamloads {
  return {
    cat1: new PropertyCategory("Loads"),
    mx: Input("Maximum Moment, Mx", 100, unit.moment, max),
    vx: Input("Maximum Shear, Vx", 0, unit.force, max),
    lx: Input("Length, Lx", 4000, unit.length, LENGTHMAX),
    my: Input("Maximum Moment, My", 0, unit.moment, max),
    vy: Input("Maximum Shear, Vy", 0, unit.force, max),
    ly: Input("Length, Ly", 4000, unit.length, LENGTHMAX),
  };
}

/** "Loads" of the steel kind, in editor order; the axial load is shown in the unit weight's unit. */
export function SteelLoads(max: number): steelloads {
  return {
    cat1: new PropertyCategory("Loads"),
    p: Input("Maximum Axial Load, P", 100, unit.weight, max),
    mx: Input("Maximum Moment, Mx", 0, unit.moment, max),
    vx: Input("Maximum Shear, Vx", 0, unit.force, max),
    my: Input("Maximum Moment, My", 0, unit.moment, max),
    vy: Input("Maximum Shear, Vy", 0, unit.force, max),
  };
}

/** "Material Strength": yield and tensile strength. */
export function SteelStrengths(max: number): steelstrengths {
  return {
    cat2: new PropertyCategory("Material Strength"),
    fy: Input("Steel Yield Strength, Fy", 240, unit.stress, max),
    fu: Input("Steel Tensile, Fu", 400, unit.stress, max),
  };
}

/** An angle beam member: the angle section with its flange at the bottom, and beam loads. */
export class BeamSectionAngle extends SectionAngleGeometry {
  declare cat1: PropertyCategory;
  declare mx: PropertyDouble;
  declare vx: PropertyDouble;
  declare lx: PropertyDouble;
  declare my: PropertyDouble;
  declare vy: PropertyDouble;
  declare ly: PropertyDouble;
  declare cat2: PropertyCategory;
  declare fy: PropertyDouble;
  declare fu: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    Object.assign(this, BeamLoads(ANGLELOADMAX), SteelStrengths(ANGLELOADMAX));
    this.UpdateMesh();
  }
}

/** An angle steel member: the angle section with its flange at the bottom, and steel loads. */
export class SteelSectionAngle extends SectionAngleGeometry {
  declare cat1: PropertyCategory;
  declare p: PropertyDouble;
  declare mx: PropertyDouble;
  declare vx: PropertyDouble;
  declare my: PropertyDouble;
  declare vy: PropertyDouble;
  declare cat2: PropertyCategory;
  declare fy: PropertyDouble;
  declare fu: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    Object.assign(this, SteelLoads(ANGLELOADMAX), SteelStrengths(ANGLELOADMAX));
    this.UpdateMesh();
  }
}

/** A channel beam member. */
export class BeamSectionChannel extends SectionChannelGeometry {
  declare cat1: PropertyCategory;
  declare mx: PropertyDouble;
  declare vx: PropertyDouble;
  declare lx: PropertyDouble;
  declare my: PropertyDouble;
  declare vy: PropertyDouble;
  declare ly: PropertyDouble;
  declare cat2: PropertyCategory;
  declare fy: PropertyDouble;
  declare fu: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    Object.assign(this, BeamLoads(MEMBERLOADMAX), SteelStrengths(MEMBERLOADMAX));
    this.UpdateMesh();
  }
}

/** A channel steel member. */
export class SteelSectionChannel extends SectionChannelGeometry {
  declare cat1: PropertyCategory;
  declare p: PropertyDouble;
  declare mx: PropertyDouble;
  declare vx: PropertyDouble;
  declare my: PropertyDouble;
  declare vy: PropertyDouble;
  declare cat2: PropertyCategory;
  declare fy: PropertyDouble;
  declare fu: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    Object.assign(this, SteelLoads(MEMBERLOADMAX), SteelStrengths(MEMBERLOADMAX));
    this.UpdateMesh();
  }
}

/** An I-beam beam member; unlike the plain section it has no name. */
export class BeamSectionIBeam extends SectionIBeamGeometry {
  declare cat1: PropertyCategory;
  declare mx: PropertyDouble;
  declare vx: PropertyDouble;
  declare lx: PropertyDouble;
  declare my: PropertyDouble;
  declare vy: PropertyDouble;
  declare ly: PropertyDouble;
  declare cat2: PropertyCategory;
  declare fy: PropertyDouble;
  declare fu: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    Object.assign(this, BeamLoads(MEMBERLOADMAX), SteelStrengths(MEMBERLOADMAX));
    this.UpdateMesh();
  }
}

/** An I-beam steel member; unlike the plain section it has no name. */
export class SteelSectionIBeam extends SectionIBeamGeometry {
  declare cat1: PropertyCategory;
  declare p: PropertyDouble;
  declare mx: PropertyDouble;
  declare vx: PropertyDouble;
  declare my: PropertyDouble;
  declare vy: PropertyDouble;
  declare cat2: PropertyCategory;
  declare fy: PropertyDouble;
  declare fu: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    Object.assign(this, SteelLoads(MEMBERLOADMAX), SteelStrengths(MEMBERLOADMAX));
    this.UpdateMesh();
  }
}
