// Steel member sections of the tee and the rectangular tube: the geometry of
// the plain sections with a "Loads" group (beam or steel kind) and a
// "Material Strength" group, which nothing here reads. Unlike the plain
// sections these keep the fixed dimension limits (no coupling) and no name;
// the tube's wall thickness keeps its limits in millimetres.
import { DIMMAX, DIMMIN, Length } from "./sections-rect-common";
import { BeamMember, MEMBERLOADMAX, SteelMember } from "./sections-steel-common";
import { SectionTeeGeometry } from "./sections-tee";
import { SectionTubeGeometry } from "./sections-tube";

/** A tee beam member: the tee section with beam loads. */
export class BeamSectionTee extends BeamMember(SectionTeeGeometry, MEMBERLOADMAX) {
  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }
}

/** A tee steel member: the tee section with steel loads. */
export class SteelSectionTee extends SteelMember(SectionTeeGeometry, MEMBERLOADMAX) {
  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }
}

/** The tube geometry of a member: its wall thickness, after the size, has its limits in millimetres. */
class SectionTubeMember extends SectionTubeGeometry {
  constructor(x: number, y: number, w: number, h: number, t: number) {
    super(x, y, w, h, t);
    this.t = Length("Thickness, t", t, DIMMIN, DIMMAX);
  }
}

/** A tube beam member: the tube section with beam loads. */
export class BeamSectionTube extends BeamMember(SectionTubeMember, MEMBERLOADMAX) {
  constructor(x: number, y: number, w: number, h: number, t: number) {
    super(x, y, w, h, t);
    this.UpdateMesh();
  }
}

/** A tube steel member: the tube section with steel loads. */
export class SteelSectionTube extends SteelMember(SectionTubeMember, MEMBERLOADMAX) {
  constructor(x: number, y: number, w: number, h: number, t: number) {
    super(x, y, w, h, t);
    this.UpdateMesh();
  }
}
