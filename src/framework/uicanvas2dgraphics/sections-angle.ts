// The angle family: the L profile with its flange at the bottom (`Angle`) or
// at the top (`AngleTop`), their sections, and the built-up double angle (two
// angles back to back with a gap between their legs).
//
// In both angles the leg (thickness tw) runs the full height h along the left
// edge and the flange (thickness tf) runs from the leg to the right edge.
// Outlines work on their stored values; sections build their outline from
// display values and their analysis mesh from a fresh outline in base values.
import type { PropertyDouble } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import { ShapeBase } from "./sections-base";
import { PointsOf, ResetValues } from "./sections-rect-common";
import {
  BuiltUpOutline,
  BuiltUpSection,
  DimensionTable,
  FlangedSection,
  type flangedvalues,
  MeshOfOutline,
} from "./sections-steel-common";

/** The corners of the box of a shape about (x, y). */
function Box(x: number, y: number, w: number, h: number) {
  return { xl: x - w / 2, xr: x + w / 2, yb: y - h / 2, yt: y + h / 2 };
}

/** The angle with its flange along the bottom edge; 8 points, the last repeating the first. */
export class Angle extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const tw = this.tw.value;
    const tf = this.tf.value;
    const { xl, xr, yb, yt } = Box(this.x.value, this.y.value, this.w.value, this.h.value);
    this.points = PointsOf([
      [xl, yb],
      [xl, yt],
      [xl + tw, yt],
      [xl + tw, yb + tf],
      [xr, yb + tf],
      [xr, yb],
      [xl + tw, yb],
      [xl, yb],
    ]);
    this.Rotate();
  }
}

/** The angle with its flange along the top edge; 8 points, the last repeating the first. */
export class AngleTop extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  private readonly _initial: number[];

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this._initial = [x, y, w, h, tw, tf];
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const tw = this.tw.value;
    const tf = this.tf.value;
    const { xl, xr, yb, yt } = Box(this.x.value, this.y.value, this.w.value, this.h.value);
    this.points = PointsOf([
      [xl, yb],
      [xl, yt],
      [xl + tw, yt],
      [xr, yt],
      [xr, yt - tf],
      [xl + tw, yt - tf],
      [xl + tw, yb],
      [xl, yb],
    ]);
    this.Rotate();
  }

  /** The centre and the four dimensions back to their construction values, in order. */
  Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf], this._initial);
  }
}

/**
 * What the angle sections share, with the flange at the bottom: dimension
 * lines, outline, analysis mesh and reset; no coupled limits. The plain
 * section adds the limits, the steel member sections the design inputs.
 */
export class SectionAngleGeometry extends FlangedSection {
  /** Height on the left, width below, flange thickness at the flange's end, leg thickness above. */
  override UpdateDimensions(): void {
    const [x, y, w, h, tw, tf] = this.Shown();
    const { xl, xr, yb, yt } = Box(x, y, w, h);
    const d = this.DefaultDimOffset(w, h);
    DimensionTable(this, x, y, d, [
      ["v", xl, yt, xl, yb, -d, "h", h],
      ["h", xl, yb, xr, yb, -d, "w", w],
      ["v", xr, yb + tf, xr, yb, d, "tf", tf],
      ["h", xl, yt, xl + tw, yt, d, "tw", tw],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = new Angle(...this.Shown());
  }

  /** The leg over the full height, then the flange beyond the leg. */
  override GetMesh(): analysismesh {
    return MeshOfOutline(new Angle(...this.Values()), [
      [0, 1, 2, 6],
      [3, 4, 5, 6],
    ]);
  }
}

/** The angle section with its flange at the bottom, its limits coupled. */
export class SectionAngle extends SectionAngleGeometry {
  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }

  /** New dimension properties from the construction values (edits and limits are gone), then a rebuild. */
  Initialize(): void {
    const [x, y, w, h, tw, tf] = this._initial as flangedvalues;
    this.InitializeShape(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }

  /** The width holds the leg, the height the flange (display values). */
  override UpdateLimits(): void {
    const [, , w, h, tw, tf] = this.Shown();
    this.w.min = tw;
    this.h.min = tf;
    this.tw.max = w;
    this.tf.max = h;
  }
}

/** The angle section with its flange at the top; its limits are not coupled. */
export class SectionAngleTop extends FlangedSection {
  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }

  /** Height on the left, width above, flange thickness at the flange's end, leg thickness below. */
  override UpdateDimensions(): void {
    const [x, y, w, h, tw, tf] = this.Shown();
    const { xl, xr, yb, yt } = Box(x, y, w, h);
    const d = this.DefaultDimOffset(w, h);
    DimensionTable(this, x, y, d, [
      ["v", xl, yt, xl, yb, -d, "h", h],
      ["h", xl, yt, xr, yt, d, "w", w],
      ["v", xr, yt - tf, xr, yt, d, "tf", tf],
      ["h", xl, yb, xl + tw, yb, -d, "tw", tw],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = new AngleTop(...this.Shown());
  }

  /** The leg over the full height, then the flange beyond the leg. */
  override GetMesh(): analysismesh {
    return MeshOfOutline(new AngleTop(...this.Values()), [
      [0, 1, 2, 6],
      [2, 3, 4, 5],
    ]);
  }
}

/** Two equal angles back to back, their legs a gap apart, flanges along the bottom running outwards; 14 points. */
export class BuiltUpAngle extends BuiltUpOutline {
  constructor(x: number, y: number, wf: number, h: number, tw: number, tf: number, g: number) {
    super(x, y, wf, h, tw, tf, g);
    this.UpdateMesh();
  }

  /** The right angle: its leg's inner face on the gap, its flange along the bottom. */
  protected override RightHalf(x: number, y: number, wf: number, h: number, tw: number, tf: number, gap: number) {
    const xi = x + gap / 2;
    const yb = y - h / 2;
    const yt = y + h / 2;
    return [
      [xi, yb],
      [xi, yt],
      [xi + tw, yt],
      [xi + tw, yb + tf],
      [xi + wf, yb + tf],
      [xi + wf, yb],
      [xi, yb],
    ] as [number, number][];
  }
}

/** The built-up double angle section; its hidden `w` (2 wf + g) sizes the axis markers. */
export class SectionBuiltUpAngle extends BuiltUpSection {
  constructor(x: number, y: number, wf: number, h: number, tw: number, tf: number, g: number) {
    super(x, y, wf, h, tw, tf, g);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    this.UpdateWidth();
    this.UpdateSection();
    this.shape = new BuiltUpAngle(...this.Shown());
  }

  /** Left leg, left flange beyond it, then the right ones, mirrored point by point. */
  override GetMesh(): analysismesh {
    const [X, Y, wf, h, tw, tf, gap] = this.Values();
    const hh = h / 2;
    const gh = gap / 2;
    const leg: [number, number][] = [
      [X - gh - tw, Y - hh],
      [X - gh - tw, Y + hh],
      [X - gh, Y + hh],
      [X - gh, Y - hh],
    ];
    const flange: [number, number][] = [
      [X - gh - wf, Y - hh],
      [X - gh - wf, Y - hh + tf],
      [X - gh - tw, Y - hh + tf],
      [X - gh - tw, Y - hh],
    ];
    return this.MirroredMesh([leg, flange]);
  }

  /** Each flange holds its leg, the height the flange (display values); the gap keeps 0 to 20000. */
  override UpdateLimits(): void {
    const [, , wf, h, tw, tf] = this.Shown();
    this.wf.min = tw;
    this.h.min = tf;
    this.tw.max = wf;
    this.tf.max = h;
  }
}
