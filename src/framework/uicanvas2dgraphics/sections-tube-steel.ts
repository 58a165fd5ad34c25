// Steel member sections of the tee and the rectangular tube: the geometry of
// the plain sections with a "Loads" group (beam or steel kind) and a
// "Material Strength" group, which nothing here reads. Unlike the plain
// sections these keep the fixed dimension limits (no coupling) and no name;
// the tube's wall thickness keeps its limits in millimetres.
import type { PropertyCategory, PropertyDouble } from "../uiframework";
import { BeamLoads, MEMBERLOADMAX, SteelLoads, SteelStrengths } from "./sections-steel";
import { DIMMAX, DIMMIN, Length } from "./sections-rect-common";
import { SectionTeeGeometry } from "./sections-tee";
import { SectionTubeGeometry } from "./sections-tube";

/** A tee beam member: the tee section with beam loads. */
export class BeamSectionTee extends SectionTeeGeometry {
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

/** A tee steel member: the tee section with steel loads. */
export class SteelSectionTee extends SectionTeeGeometry {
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

/** The wall thickness of a tube member: limits in millimetres. */
function MemberThickness(t: number): PropertyDouble {
  return Length("Thickness, t", t, DIMMIN, DIMMAX);
}

/** A tube beam member: the tube section with beam loads. */
export class BeamSectionTube extends SectionTubeGeometry {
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

  constructor(x: number, y: number, w: number, h: number, t: number) {
    super(x, y, w, h, t);
    this.t = MemberThickness(t);
    Object.assign(this, BeamLoads(MEMBERLOADMAX), SteelStrengths(MEMBERLOADMAX));
    this.UpdateMesh();
  }
}

/** A tube steel member: the tube section with steel loads. */
export class SteelSectionTube extends SectionTubeGeometry {
  declare cat1: PropertyCategory;
  declare p: PropertyDouble;
  declare mx: PropertyDouble;
  declare vx: PropertyDouble;
  declare my: PropertyDouble;
  declare vy: PropertyDouble;
  declare cat2: PropertyCategory;
  declare fy: PropertyDouble;
  declare fu: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, t: number) {
    super(x, y, w, h, t);
    this.t = MemberThickness(t);
    Object.assign(this, SteelLoads(MEMBERLOADMAX), SteelStrengths(MEMBERLOADMAX));
    this.UpdateMesh();
  }
}
