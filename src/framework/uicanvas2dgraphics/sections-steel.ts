// Steel member sections: the angle, channel and I-beam sections with the
// design inputs of a steel member, a "Loads" group and a "Material Strength"
// group. The beam kind carries moments, shears and unbraced lengths; the steel
// kind an axial load, moments and shears. Nothing here reads these inputs:
// a host's design check takes them as fields, next to the analysis mesh.
//
// The geometry (outline, dimension lines, mesh, reset) is that of the plain
// section of the shape; unlike the plain sections these keep the fixed
// dimension limits of the initializer (no coupling) and no name.
import { SectionAngleGeometry } from "./sections-angle";
import { SectionChannelGeometry } from "./sections-channel";
import { SectionIBeamGeometry } from "./sections-ibeam";
import { ANGLELOADMAX, BeamMember, MEMBERLOADMAX, SteelMember } from "./sections-steel-common";

// The loads and strengths are the namespace's under this module.
export {
  ANGLELOADMAX,
  type beamloads,
  BeamLoads,
  MEMBERLOADMAX,
  type steelloads,
  SteelLoads,
  SteelStrengths,
  type steelstrengths,
} from "./sections-steel-common";

/** An angle beam member: the angle section with its flange at the bottom, and beam loads. */
export class BeamSectionAngle extends BeamMember(SectionAngleGeometry, ANGLELOADMAX) {
  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }
}

/** An angle steel member: the angle section with its flange at the bottom, and steel loads. */
export class SteelSectionAngle extends SteelMember(SectionAngleGeometry, ANGLELOADMAX) {
  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }
}

/** A channel beam member. */
export class BeamSectionChannel extends BeamMember(SectionChannelGeometry, MEMBERLOADMAX) {
  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }
}

/** A channel steel member. */
export class SteelSectionChannel extends SteelMember(SectionChannelGeometry, MEMBERLOADMAX) {
  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }
}

/** An I-beam beam member; unlike the plain section it has no name. */
export class BeamSectionIBeam extends BeamMember(SectionIBeamGeometry, MEMBERLOADMAX) {
  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }
}

/** An I-beam steel member; unlike the plain section it has no name. */
export class SteelSectionIBeam extends SteelMember(SectionIBeamGeometry, MEMBERLOADMAX) {
  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }
}
