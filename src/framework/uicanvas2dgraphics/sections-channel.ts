// The channel family: the C profile open to the right (`Channel`), the channel
// with flanges of their own widths and thicknesses (`UChannel`), and the
// built-up double channel (two channels back to back with a gap between their
// webs), each with its section.
//
// The web runs the full height along the left edge; the flanges run along the
// top and bottom edges from the web's outer face to the right. Outlines work
// on their stored values; sections build their outline from display values and
// their analysis mesh from a fresh outline in base values.
import type { Point2F } from "../qorcommon";
import type { PropertyDouble } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import { ShapeBase } from "./sections-base";
import { PointsOf } from "./sections-rect-common";
import {
  BuiltUpOutline,
  BuiltUpSection,
  DimensionTable,
  FlangedSection,
  MeshOfOutline,
  UnequalFlangeOutline,
  UnequalFlangeSection,
  type unequalvalues,
} from "./sections-steel-common";

// The unequal-flange pieces are the namespace's under this module.
export { FlangeProperties, type unequalflanges, UpdateUnequalFlangeLimits } from "./sections-steel-common";

/** The channel of equal flanges; 11 points, the last repeating the first. */
export class Channel extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const w = this.w.value;
    this.points = UChannelPoints(
      this.x.value,
      this.y.value,
      w,
      w,
      this.h.value,
      this.tw.value,
      this.tf.value,
      this.tf.value,
    );
    this.Rotate();
  }
}

/**
 * The 11 outline points of a channel whose flanges have their own widths and
 * thicknesses; the web's outer face lies at x − max(wt, wb)/2.
 */
function UChannelPoints(x: number, y: number, wt: number, wb: number, h: number, tw: number, tft: number, tfb: number) {
  const xl = x - Math.max(wt, wb) / 2;
  const yb = y - h / 2;
  const yt = y + h / 2;
  return PointsOf([
    [xl, yb],
    [xl, yt],
    [xl + tw, yt],
    [xl + wt, yt],
    [xl + wt, yt - tft],
    [xl + tw, yt - tft],
    [xl + tw, yb + tfb],
    [xl + wb, yb + tfb],
    [xl + wb, yb],
    [xl + tw, yb],
    [xl, yb],
  ]);
}

/** The channel's mesh areas over its outline points: the web over the full height, the top and the bottom flange. */
const CHANNELAREAS = [
  [0, 1, 2, 9],
  [2, 3, 4, 5],
  [6, 7, 8, 9],
];

/**
 * What the channel sections share: dimension lines, outline, analysis mesh and
 * reset; no coupled limits. The plain section adds the limits, the steel
 * member sections the design inputs.
 */
export class SectionChannelGeometry extends FlangedSection {
  /** Height on the left, width above, flange thickness at the bottom flange's end, web thickness below. */
  override UpdateDimensions(): void {
    const [x, y, w, h, tw, tf] = this.Shown();
    const xl = x - w / 2;
    const xr = x + w / 2;
    const yb = y - h / 2;
    const yt = y + h / 2;
    const d = this.DefaultDimOffset(w, h);
    DimensionTable(this, x, y, d, [
      ["v", xl, yt, xl, yb, -d, "h", h],
      ["h", xl, yt, xr, yt, d, "w", w],
      ["v", xr, yb + tf, xr, yb, d, "tf", tf],
      ["h", xl, yb, xl + tw, yb, -d, "tw", tw],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = new Channel(...this.Shown());
  }

  /** The web over the full height, the top flange and the bottom flange beyond it. */
  override GetMesh(): analysismesh {
    return MeshOfOutline(new Channel(...this.Values()), CHANNELAREAS);
  }
}

/** The channel section, its limits coupled. */
export class SectionChannel extends SectionChannelGeometry {
  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }

  /** The width holds the web, the height both flanges (display values). */
  override UpdateLimits(): void {
    const [, , w, h, tw, tf] = this.Shown();
    this.w.min = tw;
    this.h.min = 2 * tf;
    this.tw.max = w;
    this.tf.max = h / 2;
  }
}

/** The channel whose top and bottom flanges have their own widths and thicknesses; 11 points. */
export class UChannel extends UnequalFlangeOutline {
  constructor(x: number, y: number, wtop: number, wbot: number, h: number, tw: number, tft: number, tfb: number) {
    super(x, y, wtop, wbot, h, tw, tft, tfb);
    this.UpdateMesh();
  }

  protected override Outline(...values: unequalvalues): Point2F[] {
    return UChannelPoints(...values);
  }
}

/** The unequal-flange channel section; its hidden `w` (the wider flange) sizes the axis markers. */
export class SectionUChannel extends UnequalFlangeSection {
  constructor(x: number, y: number, wtop: number, wbot: number, h: number, tw: number, tft: number, tfb: number) {
    super(x, y, wtop, wbot, h, tw, tft, tfb);
    this.UpdateMesh();
  }

  /** Height left of the web, each flange width at its own flange, tw at mid-height, both thicknesses on the right. */
  override UpdateDimensions(): void {
    const [x, y, wt, wb, h, tw, tft, tfb] = this.Shown();
    const W = Math.max(wt, wb);
    const xl = x - W / 2;
    const xr = x + W / 2;
    const yb = y - h / 2;
    const yt = y + h / 2;
    const d = this.DefaultDimOffset(W, h);
    DimensionTable(this, x, y, d, [
      ["v", xl, yb, xl, yt, -d, "h", h],
      ["h", xl, yt, xl + wt, yt, d, "wt", wt],
      ["h", xl, yb, xl + wb, yb, -d, "wb", wb],
      ["h", xl, y, xl + tw, y, d, "tw", tw],
      ["v", xr, yt - tft, xr, yt, d, "tft", tft],
      ["v", xr, yb, xr, yb + tfb, d, "tfb", tfb],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateWidth();
    this.UpdateSection();
    this.shape = new UChannel(...this.Shown());
  }

  /** The web over the full height, the top flange and the bottom flange beyond it. */
  override GetMesh(): analysismesh {
    return MeshOfOutline(new UChannel(...this.Values()), CHANNELAREAS);
  }
}

/** Two equal channels back to back, their webs a gap apart, flanges pointing away from the gap; 18 points. */
export class BuiltUpChannel extends BuiltUpOutline {
  constructor(x: number, y: number, wf: number, h: number, tw: number, tf: number, g: number) {
    super(x, y, wf, h, tw, tf, g);
    this.UpdateMesh();
  }

  /** The right channel: its web's outer face on the gap, its flanges pointing right. */
  protected override RightHalf(x: number, y: number, wf: number, h: number, tw: number, tf: number, gap: number) {
    const xr = x + gap / 2;
    const yb = y - h / 2;
    const yt = y + h / 2;
    return [
      [xr, yb],
      [xr, yt],
      [xr + wf, yt],
      [xr + wf, yt - tf],
      [xr + tw, yt - tf],
      [xr + tw, yb + tf],
      [xr + wf, yb + tf],
      [xr + wf, yb],
      [xr, yb],
    ] as [number, number][];
  }
}

/** The built-up double channel section; its hidden `w` (2 wf + g) sizes the axis markers. */
export class SectionBuiltUpChannel extends BuiltUpSection {
  constructor(x: number, y: number, wf: number, h: number, tw: number, tf: number, g: number) {
    super(x, y, wf, h, tw, tf, g);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    this.UpdateWidth();
    this.UpdateSection();
    this.shape = new BuiltUpChannel(...this.Shown());
  }

  /** Left web, left bottom and top flanges beyond it, then the right ones mirrored point by point. */
  override GetMesh(): analysismesh {
    const [x, y, wf, h, tw, tf, gap] = this.Values();
    const hh = h / 2;
    const g2 = gap / 2;
    const web: [number, number][] = [
      [x - g2 - tw, y - hh],
      [x - g2 - tw, y + hh],
      [x - g2, y + hh],
      [x - g2, y - hh],
    ];
    const bottom: [number, number][] = [
      [x - g2 - wf, y - hh],
      [x - g2 - wf, y - hh + tf],
      [x - g2 - tw, y - hh + tf],
      [x - g2 - tw, y - hh],
    ];
    const top: [number, number][] = [
      [x - g2 - wf, y + hh],
      [x - g2 - wf, y + hh - tf],
      [x - g2 - tw, y + hh - tf],
      [x - g2 - tw, y + hh],
    ];
    return this.MirroredMesh([web, bottom, top]);
  }

  /** Each flange holds its web, the height both flanges (display values); the gap keeps 0 to 20000. */
  override UpdateLimits(): void {
    const [, , wf, h, tw, tf] = this.Shown();
    this.wf.min = tw;
    this.tw.max = wf;
    this.h.min = 2 * tf;
    this.tf.max = h / 2;
  }
}
