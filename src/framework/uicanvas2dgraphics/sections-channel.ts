// The channel family: the C profile open to the right (`Channel`), the channel
// with flanges of their own widths and thicknesses (`UChannel`), and the
// built-up double channel (two channels back to back with a gap between their
// webs), each with its section.
//
// The web runs the full height along the left edge; the flanges run along the
// top and bottom edges from the web's outer face to the right. Outlines work
// on their stored values; sections build their outline from display values and
// their analysis mesh from a fresh outline in base values.
import type { PropertyDouble } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import { ShapeBase } from "./sections-base";
import {
  DIMMAX,
  DimensionTable,
  FlangeProperties,
  HiddenLength,
  LengthProperty,
  MeshOfCoordinates,
  MeshOfOutline,
  PointsOf,
  FlangedSection,
  ProfileSection,
  UnequalFlangeSection,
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
export class UChannel extends ShapeBase {
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  wtop: PropertyDouble;
  wbot: PropertyDouble;
  tft: PropertyDouble;
  tfb: PropertyDouble;

  constructor(x: number, y: number, wtop: number, wbot: number, h: number, tw: number, tft: number, tfb: number) {
    super(x, y, undefined, h, tw);
    const flanges = FlangeProperties(wtop, wbot, tft, tfb, true);
    this.wtop = flanges.wtop;
    this.wbot = flanges.wbot;
    this.tft = flanges.tft;
    this.tfb = flanges.tfb;
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    this.points = UChannelPoints(
      this.x.value,
      this.y.value,
      this.wtop.value,
      this.wbot.value,
      this.h.value,
      this.tw.value,
      this.tft.value,
      this.tfb.value,
    );
    this.Rotate();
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

/** The 18 points of two channels back to back: the right one, then its mirror image on the left. */
function BuiltUpChannelPoints(x: number, y: number, wf: number, h: number, tw: number, tf: number, gap: number) {
  const xr = x + gap / 2;
  const yb = y - h / 2;
  const yt = y + h / 2;
  const right: [number, number][] = [
    [xr, yb],
    [xr, yt],
    [xr + wf, yt],
    [xr + wf, yt - tf],
    [xr + tw, yt - tf],
    [xr + tw, yb + tf],
    [xr + wf, yb + tf],
    [xr + wf, yb],
    [xr, yb],
  ];
  const left = right.map(([px, py]) => [2 * x - px, py] as [number, number]);
  return PointsOf([...right, ...left]);
}

/** Two equal channels back to back, their webs a gap apart, flanges pointing away from the gap. */
export class BuiltUpChannel extends ShapeBase {
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  wf: PropertyDouble;
  gap: PropertyDouble;

  constructor(x: number, y: number, wf: number, h: number, tw: number, tf: number, g: number) {
    super(x, y, undefined, h, tw, tf);
    this.wf = LengthProperty("Width Flange, wf", wf);
    this.gap = LengthProperty("Gap, g", g, 0, DIMMAX);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    this.points = BuiltUpChannelPoints(
      this.x.value,
      this.y.value,
      this.wf.value,
      this.h.value,
      this.tw.value,
      this.tf.value,
      this.gap.value,
    );
    this.Rotate();
  }
}

/** The built-up double channel section; its hidden `w` (2 wf + g) sizes the axis markers. */
export class SectionBuiltUpChannel extends ProfileSection<[number, number, number, number, number, number, number]> {
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  wf: PropertyDouble;
  gap: PropertyDouble;
  /** The overall width, made anew at every `UpdateMesh`. */
  declare w: PropertyDouble;

  constructor(x: number, y: number, wf: number, h: number, tw: number, tf: number, g: number) {
    super([x, y, wf, h, tw, tf, g], x, y, undefined, h, tw, tf);
    this.wf = LengthProperty("Width Flange, wf", wf, undefined, undefined, false);
    this.gap = LengthProperty("Gap, g", g, 0, DIMMAX, false);
    this.UpdateMesh();
  }

  /** x, y, wf, h, tw, tf, gap. */
  protected override SizeProperties(): PropertyDouble[] {
    return [this.x, this.y, this.wf, this.h, this.tw, this.tf, this.gap];
  }

  /** The lines of the built-up double angle: the offset follows the flanges and the height, not the gap. */
  override UpdateDimensions(): void {
    const [x, y, wf, h, tw, tf, g] = this.Shown();
    const g2 = g / 2;
    const xa = x - wf - g2;
    const xb = x + wf + g2;
    const yb = y - h / 2;
    const yt = y + h / 2;
    const d = this.DefaultDimOffset(2 * wf, h);
    DimensionTable(this, x, y, d, [
      ["v", xa, yb, xa, yt, -d, "h", h],
      ["h", xa, yb, x - g2, yb, -0.5 * d, "wf", wf],
      ["h", xa, yb, xb, yb, -d, "w", 2 * wf + g],
      ["v", xb, yb, xb, yb + tf, d, "tf", tf],
      ["h", x - g2 - tw, yt, x - g2, yt, d, "tw", tw],
      ["h", x + g2, yt, x - g2, yt, 0.5 * d, "g", g],
    ]);
  }

  override UpdateMesh(): void {
    this.w = HiddenLength("Width, w", 2 * this.wf.value + this.gap.value);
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
    const mirror = (area: [number, number][]) => area.map(([px, py]) => [2 * x - px, py] as [number, number]);
    return MeshOfCoordinates([web, bottom, top, mirror(web), mirror(bottom), mirror(top)]);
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
