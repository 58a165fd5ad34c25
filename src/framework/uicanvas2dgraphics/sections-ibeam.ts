// The I-beam family: the doubly symmetric I (`IBeam`), the built-up I with a
// cover plate on each flange (`BuiltUpW`), and the I whose flanges have their
// own widths and thicknesses (`UIBeam`), each with its section.
//
// The web is centred on x; the flanges are centred on the web. Outlines work
// on their stored values; sections build their outline from display values and
// their analysis mesh from a fresh outline in base values.
import { Bounds2F, LightenColor, type Point2F } from "../qorcommon";
import type { PropertyDouble } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import { Rectangle, ShapeBase } from "./sections-base";
import { AreaOf, PointsOf } from "./sections-rect-common";
import {
  DimensionTable,
  FlangedSection,
  HiddenLength,
  LengthProperty,
  MeshOfOutline,
  ProfileSection,
  UnequalFlangeOutline,
  UnequalFlangeSection,
  type unequalvalues,
} from "./sections-steel-common";

/** The fill of a cover plate drawn on its own; a section recolours its plates. */
const PLATEFILL = "rgba(0, 0, 255, 0.5)";

/** The I with equal flanges; 13 points from the web's lower left corner, clockwise. */
export class IBeam extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const x = this.x.value;
    const y = this.y.value;
    const w = this.w.value;
    const h = this.h.value;
    const tw = this.tw.value;
    const tf = this.tf.value;
    this.points = PointsOf([
      [x - tw / 2, y - h / 2 + tf],
      [x - tw / 2, y + h / 2 - tf],
      [x - w / 2, y + h / 2 - tf],
      [x - w / 2, y + h / 2],
      [x + w / 2, y + h / 2],
      [x + w / 2, y + h / 2 - tf],
      [x + tw / 2, y + h / 2 - tf],
      [x + tw / 2, y - h / 2 + tf],
      [x + w / 2, y - h / 2 + tf],
      [x + w / 2, y - h / 2],
      [x - w / 2, y - h / 2],
      [x - w / 2, y - h / 2 + tf],
      [x - tw / 2, y - h / 2 + tf],
    ]);
    this.Rotate();
  }
}

/**
 * What the I-beam sections share: dimension lines, outline, analysis mesh and
 * reset; no coupled limits and no name. The plain section adds both, the steel
 * member sections the design inputs.
 */
export class SectionIBeamGeometry extends FlangedSection {
  /** Height on the left, width above, web thickness at the bottom face, flange thickness right of the bottom flange. */
  override UpdateDimensions(): void {
    const [x, y, w, h, tw, tf] = this.Shown();
    const d = this.DefaultDimOffset(w, h);
    DimensionTable(this, x, y, d, [
      ["v", x - w / 2, y - h / 2, x - w / 2, y + h / 2, -d, "h", h],
      ["h", x - w / 2, y + h / 2, x + w / 2, y + h / 2, d, "w", w],
      ["h", x - tw / 2, y - h / 2, x + tw / 2, y - h / 2, -d, "tw", tw],
      ["v", x + w / 2, y - h / 2, x + w / 2, y - h / 2 + tf, d, "tf", tf],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = new IBeam(...this.Shown());
  }

  /** The bottom flange over the full width, the web between the flanges, the top flange. */
  override GetMesh(): analysismesh {
    return MeshOfOutline(new IBeam(...this.Values()), [
      [10, 11, 8, 9],
      [0, 1, 6, 7],
      [2, 3, 4, 5],
    ]);
  }
}

/** The I-beam section, named "I-Beam", its limits coupled. */
export class SectionIBeam extends SectionIBeamGeometry {
  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.name.value = "I-Beam";
    this.UpdateMesh();
  }

  /** The width holds the web, the height both flanges (display values). */
  override UpdateLimits(): void {
    const [, , w, h, tw, tf] = this.Shown();
    this.w.min = tw;
    this.tw.max = w;
    this.h.min = 2 * tf;
    this.tf.max = h / 2;
  }
}

/** The 13 points of an I whose flanges have their own widths and thicknesses, from the bottom-left corner. */
function UIBeamPoints(x: number, y: number, wt: number, wb: number, h: number, tw: number, tft: number, tfb: number) {
  const yb = y - h / 2;
  const yt = y + h / 2;
  return PointsOf([
    [x - wb / 2, yb],
    [x - wb / 2, yb + tfb],
    [x - tw / 2, yb + tfb],
    [x - tw / 2, yt - tft],
    [x - wt / 2, yt - tft],
    [x - wt / 2, yt],
    [x + wt / 2, yt],
    [x + wt / 2, yt - tft],
    [x + tw / 2, yt - tft],
    [x + tw / 2, yb + tfb],
    [x + wb / 2, yb + tfb],
    [x + wb / 2, yb],
    [x - wb / 2, yb],
  ]);
}

/** The built-up I: an I of flange width wf with a cover plate wp × tp on the outer face of each flange. */
export class BuiltUpW extends ShapeBase {
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  wf: PropertyDouble;
  tp: PropertyDouble;
  wp: PropertyDouble;
  /** The plates, drawn after the I outline. */
  recttop!: Rectangle;
  rectbot!: Rectangle;

  constructor(x: number, y: number, wf: number, h: number, tw: number, tf: number, wp: number, tp: number) {
    super(x, y, undefined, h, tw, tf);
    this.wf = LengthProperty("Width Flange, wf", wf);
    this.tp = LengthProperty("Thickness Plate, tp", tp);
    this.wp = LengthProperty("Width Plate, wp", wp);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const x = this.x.value;
    const y = this.y.value;
    const h = this.h.value;
    const tp = this.tp.value;
    const wp = this.wp.value;
    const wf = this.wf.value;
    this.points = UIBeamPoints(x, y, wf, wf, h, this.tw.value, this.tf.value, this.tf.value);
    this.recttop = new Rectangle(x, y + (h + tp) / 2, wp, tp);
    this.rectbot = new Rectangle(x, y - (h + tp) / 2, wp, tp);
    this.recttop.property.fillcolor = PLATEFILL;
    this.rectbot.property.fillcolor = PLATEFILL;
    this.objects = [this.recttop, this.rectbot];
    this.Rotate();
  }
}

/** The built-up I section; its hidden `w` (the wider of flange and plate) and `ht` (h + 2 tp) size the axis markers. */
export class SectionBuiltUpW extends ProfileSection<[number, number, number, number, number, number, number, number]> {
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  wf: PropertyDouble;
  tp: PropertyDouble;
  wp: PropertyDouble;
  /** The overall width and height, made anew at every `UpdateMesh`. */
  declare w: PropertyDouble;
  declare ht: PropertyDouble;
  declare shape: BuiltUpW;

  constructor(x: number, y: number, wf: number, h: number, tw: number, tf: number, wp: number, tp: number) {
    super([x, y, wf, h, tw, tf, wp, tp], x, y, undefined, h, tw, tf);
    this.wf = LengthProperty("Width Flange, wf", wf, undefined, undefined, false);
    this.tp = LengthProperty("Thickness Plate, tp", tp, undefined, undefined, false);
    this.wp = LengthProperty("Width Plate, wp", wp, undefined, undefined, false);
    this.UpdateMesh();
  }

  /** x, y, wf, h, tw, tf, wp, tp. */
  protected override SizeProperties(): PropertyDouble[] {
    return [this.x, this.y, this.wf, this.h, this.tw, this.tf, this.wp, this.tp];
  }

  /** The offset follows the I's own height, not the plates. */
  override UpdateDimensions(): void {
    const [x, y, wf, h, tw, tf, wp, tp] = this.Shown();
    const wmax = Math.max(wf, wp);
    const xl = x - wmax / 2;
    const xr = x + wmax / 2;
    const yb = y - h / 2;
    const yt = y + h / 2;
    const d = this.DefaultDimOffset(wmax, h);
    DimensionTable(this, x, y, d, [
      ["v", xl, yb, xl, yt, -d, "h", h],
      ["v", xl, yb - tp, xl, yt + tp, -2 * d, "ht", h + 2 * tp],
      ["h", x - wf / 2, yt + tp, x + wf / 2, yt + tp, d, "wf", wf],
      ["h", x - tw / 2, y, x + tw / 2, y, -d / 2, "tw", tw],
      ["h", x - wp / 2, yb - tp, x + wp / 2, yb - tp, -d, "wp", wp],
      ["v", xr, yt - tf, xr, yt, d, "tf", tf],
      ["v", xr, yb - tp, xr, yb, d, "tp", tp],
    ]);
  }

  override UpdateMesh(): void {
    this.w = HiddenLength("Width, w", Math.max(this.wf.value, this.wp.value));
    this.ht = HiddenLength("Total Height, ht", this.h.value + 2 * this.tp.value);
    this.UpdateSection();
    this.shape = new BuiltUpW(...this.Shown());
    // The plates take a darker shade of the section's fill, as it stands now.
    const fill = LightenColor(this.property.fillcolor, -90);
    for (const plate of [this.shape.recttop, this.shape.rectbot]) {
      plate.property.fillcolor = fill;
      plate.property.linecolor = this.property.linecolor;
    }
  }

  /** Bottom flange, top flange, web, then the bottom and the top plate. */
  override GetMesh(): analysismesh {
    const values = this.Values();
    const [x, y, , h, , , wp, tp] = values;
    const outline = new BuiltUpW(...values);
    return {
      Area: [
        outline.ExtractArea([0, 1, 10, 11]),
        outline.ExtractArea([4, 5, 6, 7]),
        outline.ExtractArea([2, 3, 8, 9]),
        AreaOf([
          [x - wp / 2, y - h / 2 - tp],
          [x - wp / 2, y - h / 2],
          [x + wp / 2, y - h / 2],
          [x + wp / 2, y - h / 2 - tp],
        ]),
        AreaOf([
          [x - wp / 2, y + h / 2 + tp],
          [x - wp / 2, y + h / 2],
          [x + wp / 2, y + h / 2],
          [x + wp / 2, y + h / 2 + tp],
        ]),
      ],
    };
  }

  /** The flange holds the web, the height both flanges (display values); the plates are free. */
  override UpdateLimits(): void {
    const [, , wf, h, tw, tf] = this.Shown();
    this.wf.min = tw;
    this.h.min = 2 * tf;
    this.tw.max = wf;
    this.tf.max = h / 2;
  }

  /**
   * A box about the centre holding the whole built-up shape (the wider of
   * flange and plate, the height with both plates) widened by `dimoffset` on
   * each side, then grown by the dimension lines, so that a view fitted to it
   * shows the plates, the flanges and every line.
   */
  override Bounds(): Bounds2F {
    const [x, y, wf, h, , , wp, tp] = this.Shown();
    // The offset and the lines of the values as shown now: lines built in
    // another unit, or not built at all, would size the box wrongly.
    const d = this.DefaultDimOffset(Math.max(wf, wp), h);
    const hw = Math.max(wf, wp) / 2 + d;
    const hh = (h + 2 * tp) / 2 + d;
    const box = new Bounds2F(x - hw, y - hh, x + hw, y + hh);
    for (const line of this.CurrentDimensions()) line.UpdateBounds(box);
    return box;
  }

  /** The dimension lines of the current display values, built aside; the section's own stay as they are. */
  private CurrentDimensions(): SectionBuiltUpW["dimensions"] {
    const kept = { dimensions: this.dimensions, dimoffset: this.dimoffset, showdimlines: this.showdimlines };
    this.showdimlines = true;
    this.UpdateDimensions();
    const lines = this.dimensions;
    Object.assign(this, kept);
    return lines;
  }
}

/** The I whose flanges have their own widths and thicknesses; 13 points from the bottom-left corner. */
export class UIBeam extends UnequalFlangeOutline {
  constructor(x: number, y: number, wtop: number, wbot: number, h: number, tw: number, tft: number, tfb: number) {
    super(x, y, wtop, wbot, h, tw, tft, tfb);
    this.UpdateMesh();
  }

  protected override Outline(...values: unequalvalues): Point2F[] {
    return UIBeamPoints(...values);
  }
}

/** The unequal-flange I-beam section; its hidden `w` (the wider flange) sizes the axis markers. */
export class SectionUIBeam extends UnequalFlangeSection {
  constructor(x: number, y: number, wtop: number, wbot: number, h: number, tw: number, tft: number, tfb: number) {
    super(x, y, wtop, wbot, h, tw, tft, tfb);
    this.UpdateMesh();
  }

  /** Height on the left, each flange width at its own flange, tw at mid-height, both thicknesses on the right. */
  override UpdateDimensions(): void {
    const [x, y, wt, wb, h, tw, tft, tfb] = this.Shown();
    const wmax = Math.max(wt, wb);
    const xl = x - wmax / 2;
    const xr = x + wmax / 2;
    const yb = y - h / 2;
    const yt = y + h / 2;
    const d = this.DefaultDimOffset(wmax, h);
    DimensionTable(this, x, y, d, [
      ["v", xl, yb, xl, yt, -d, "h", h],
      ["h", x - wb / 2, yb, x + wb / 2, yb, -d, "wb", wb],
      ["h", x - wt / 2, yt, x + wt / 2, yt, d, "wt", wt],
      ["h", x - tw / 2, y, x + tw / 2, y, d, "tw", tw],
      ["v", xr, yt - tft, xr, yt, d, "tft", tft],
      ["v", xr, yb, xr, yb + tfb, d, "tfb", tfb],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateWidth();
    this.UpdateSection();
    this.shape = new UIBeam(...this.Shown());
  }

  /** Bottom flange, top flange, then the web between them. */
  override GetMesh(): analysismesh {
    return MeshOfOutline(new UIBeam(...this.Values()), [
      [0, 1, 10, 11],
      [4, 5, 6, 7],
      [2, 3, 8, 9],
    ]);
  }
}
