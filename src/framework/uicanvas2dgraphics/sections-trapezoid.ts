// The solid symmetric trapezoid: a bottom side wb and a top side wt, both
// centred on the vertical through the centre, h apart. Its outline (5 points,
// closed), its section (three dimension lines, a two-triangle mesh, a hidden
// overall width for the axis markers) and a reinforced-concrete column with
// the rectangular bar set, four corner bars and no ties.
import { Point2F } from "../qorcommon";
import type { PropertyCategory, PropertyDouble, PropertyEnum, PropertyInteger } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import { SectionBase, ShapeBase } from "./sections-base";
import { RebarBase } from "./sections-rc";
import {
  CenterLength,
  AddDimensions,
  COLUMNMIN,
  Cover,
  Diameter,
  DIMMAX,
  DIMMIN,
  DimensionsCategory,
  DisplayRadius,
  Hidden,
  Length,
  PointsOf,
  RCColumnRectangularBars,
  ResetValues,
  ShownLength,
} from "./sections-rect-common";

/** The closed outline: bottom left, top left, top right, bottom right, bottom left. */
function TrapezoidPoints(x: number, y: number, wb: number, wt: number, h: number): Point2F[] {
  return PointsOf([
    [x - wb / 2, y - h / 2],
    [x - wt / 2, y + h / 2],
    [x + wt / 2, y + h / 2],
    [x + wb / 2, y - h / 2],
    [x - wb / 2, y - h / 2],
  ]);
}

/** The trapezoid outline; the bottom width comes before the top width. */
export class Trapezoid extends ShapeBase {
  declare h: PropertyDouble;
  wtop: PropertyDouble;
  wbot: PropertyDouble;

  constructor(x: number, y: number, wb: number, wt: number, h: number) {
    super(x, y, undefined, h);
    this.wtop = Length("Width Top, wt", wt, DIMMIN, DIMMAX);
    this.wbot = Length("Width Bottom, wb", wb, DIMMIN, DIMMAX);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    this.points = TrapezoidPoints(this.x.value, this.y.value, this.wbot.value, this.wtop.value, this.h.value);
    this.Rotate();
  }
}

/** The trapezoid section; the widths and the height are independent. */
export class SectionTrapezoid extends SectionBase {
  declare h: PropertyDouble;
  wtop: PropertyDouble;
  wbot: PropertyDouble;
  private readonly _initial: number[];

  constructor(x: number, y: number, wb: number, wt: number, h: number) {
    super(x, y, undefined, h);
    this.wtop = ShownLength("Width Top, wt", wt);
    this.wbot = ShownLength("Width Bottom, wb", wb);
    this._initial = [x, y, wb, wt, h];
    this.UpdateMesh();
  }

  /** The bottom width below, the top width above, the height left of the wider side. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, wb, wt, h] = [
      this.x.GetValue(),
      this.y.GetValue(),
      this.wbot.GetValue(),
      this.wtop.GetValue(),
      this.h.GetValue(),
    ];
    const M = Math.max(wb, wt);
    const d = this.DefaultDimOffset(M, h);
    this.dimoffset = d;
    AddDimensions(this, x, y, [
      ["h", x - wb / 2, y - h / 2, x + wb / 2, y - h / 2, -d, "wb", wb],
      ["h", x - wt / 2, y + h / 2, x + wt / 2, y + h / 2, d, "wt", wt],
      ["v", x - M / 2, y - h / 2, x - M / 2, y + h / 2, -d, "h", h],
    ]);
  }

  /** The hidden overall width for the axis markers, the section, then the outline in display units. */
  override UpdateMesh(): void {
    this.w = Hidden(Length("Width, w", Math.max(this.wtop.value, this.wbot.value), DIMMIN, DIMMAX));
    this.UpdateSection();
    this.shape = new Trapezoid(
      this.x.GetValue(),
      this.y.GetValue(),
      this.wbot.GetValue(),
      this.wtop.GetValue(),
      this.h.GetValue(),
    );
  }

  /** Two triangles: bottom left, top left, top right; bottom left, top right, bottom right. */
  override GetMesh(): analysismesh {
    const outline = new Trapezoid(this.x.value, this.y.value, this.wbot.value, this.wtop.value, this.h.value);
    return { Area: [outline.ExtractArea([0, 1, 2]), outline.ExtractArea([0, 2, 3])] };
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.wbot, this.wtop, this.h], this._initial);
  }
}

/**
 * The four corner bars of a trapezoid column, bottom left, top left, top
 * right, bottom right: where the sides cross once each is moved into the
 * section by the cover plus the corner-bar radius (the bottom side up, the top
 * side down, the slanted sides inward square to themselves).
 */
export class RebarTrapezoidColumn extends RebarBase {
  x: PropertyDouble;
  y: PropertyDouble;
  wtop: PropertyDouble;
  wbot: PropertyDouble;
  h: PropertyDouble;
  corner: PropertyEnum;
  mid: PropertyEnum;
  along2: PropertyInteger;
  along3: PropertyInteger;
  cc: PropertyDouble;
  private readonly _initial: number[];

  constructor(
    x: number,
    y: number,
    wb: number,
    wt: number,
    h: number,
    cc: PropertyDouble,
    cb: PropertyEnum,
    mid: PropertyEnum,
    along2: PropertyInteger,
    along3: PropertyInteger,
  ) {
    super();
    this.x = CenterLength("X", x);
    this.y = CenterLength("Y", y);
    this.wtop = Length("Width Top, wt", wt, DIMMIN, DIMMAX);
    this.wbot = Length("Width Bottom, wb", wb, DIMMIN, DIMMAX);
    this.h = Length("Height, h", h, DIMMIN, DIMMAX);
    this.corner = cb;
    this.mid = mid;
    this.along2 = along2;
    this.along3 = along3;
    this.cc = cc;
    this._initial = [x, y, wt, wb, h];
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const [x, y, wb, wt, h] = [
      this.x.GetValue(),
      this.y.GetValue(),
      this.wbot.GetValue(),
      this.wtop.GetValue(),
      this.h.GetValue(),
    ];
    const r = DisplayRadius(Diameter(this.corner.value));
    const e = this.cc.GetValue() + r;
    const yb = y - h / 2 + e;
    const yt = y + h / 2 - e;
    // A slanted side moved inward by e crosses a level line e / cos φ further in.
    const run = (wb - wt) / 2;
    const shift = (e * Math.hypot(h, run)) / h;
    const left = (level: number) => x - wb / 2 + (run * (level - (y - h / 2))) / h + shift;
    this.points = [
      new Point2F(left(yb), yb, r),
      new Point2F(left(yt), yt, r),
      new Point2F(2 * x - left(yt), yt, r),
      new Point2F(2 * x - left(yb), yb, r),
    ];
  }

  /** The centre and the sizes as given; the column's shared properties are its own to reset. */
  Reset(): void {
    ResetValues([this.x, this.y, this.wtop, this.wbot, this.h], this._initial);
  }
}

/** A reinforced-concrete trapezoid column: the rectangular bar set, four corner bars, no ties. */
export class RCColumnTrapezoid extends RCColumnRectangularBars {
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare h: PropertyDouble;
  declare wbot: PropertyDouble;
  declare wtop: PropertyDouble;
  private readonly _initial: number[];

  constructor(x: number, y: number, wb: number, wt: number, h: number, hidedesign?: boolean, hideties?: boolean) {
    super();
    this.hidedesign = hidedesign;
    // The trapezoid column has no ties, given or not.
    this.hideties = hideties;
    this._initial = [x, y, wb, wt, h];
    this.Initialize();
    this.UpdateBarCount2Limit();
    this.UpdateBarCount3Limit();
    this.UpdateMesh();
  }

  override InitializeDimensions(): void {
    const [x, y, wb, wt, h] = this._initial as [number, number, number, number, number];
    this.cat1 = DimensionsCategory();
    this.x = CenterLength("Center, X", x, true);
    this.y = CenterLength("Center, Y", y, true);
    this.h = Length("Height, h", h, COLUMNMIN, DIMMAX);
    this.wbot = Length("Width Bottom, wb", wb, COLUMNMIN, DIMMAX);
    this.wtop = Length("Width Top, wt", wt, COLUMNMIN, DIMMAX);
    this.cc = Cover(40, DIMMIN, DIMMAX);
    this.Hook(this.h, this.wbot, this.wtop, this.cc);
  }

  /** The narrower of the two widths bounds the count along 2, so that it fits on both faces. */
  protected override FaceSizes(): [number, number] {
    return [Math.min(this.wbot.value, this.wtop.value), this.h.value];
  }

  override UpdateMesh(): void {
    const [x, y, wb, wt, h] = [this.x.value, this.y.value, this.wbot.value, this.wtop.value, this.h.value];
    this.section = new SectionTrapezoid(x, y, wb, wt, h);
    this.rebars = [
      new RebarTrapezoidColumn(x, y, wb, wt, h, this.cc, this.corner!, this.middle!, this.count1!, this.count2!),
    ];
  }

  /** x, y, h, wb and wt, in this order; their hooks renew the bar-count limits. */
  override Reset(): void {
    const [x, y, wb, wt, h] = this._initial as [number, number, number, number, number];
    ResetValues([this.x, this.y, this.h, this.wbot, this.wtop], [x, y, h, wb, wt]);
  }
}
