// The solid symmetric trapezoid: a bottom side wb and a top side wt, both
// centred on the vertical through the centre, h apart. Its outline (5 points,
// closed), its section (three dimension lines, a two-triangle mesh, a hidden
// overall width for the axis markers) and a reinforced-concrete column with
// the rectangular bar set, four corner bars and no ties.
import { Point2F } from "../qorcommon";
import type { PropertyDouble, PropertyEnum, PropertyInteger } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import { BarRadius, ShapeBase } from "./sections-base";
import { RebarBase } from "./sections-rc";
import {
  AddDimensions,
  COLUMNMIN,
  DIMMAX,
  DIMMIN,
  H,
  Hidden,
  LAYOUTCENTER,
  type LengthSet,
  Length,
  Limited,
  MakeLengths,
  MEMBERCENTER,
  PointsOf,
  RCColumnRectangularBars,
  SectionShape,
  ShownLength,
} from "./sections-rect-common";

/** The two widths, top first as the outline makes them. */
const WTOP = ["wtop", "Width Top, wt"] as const;
const WBOT = ["wbot", "Width Bottom, wb"] as const;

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
    this.wtop = Length(WTOP[1], wt, DIMMIN, DIMMAX);
    this.wbot = Length(WBOT[1], wb, DIMMIN, DIMMAX);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    this.points = TrapezoidPoints(this.x.value, this.y.value, this.wbot.value, this.wtop.value, this.h.value);
    this.Rotate();
  }
}

/** The trapezoid section; the widths and the height are independent. */
export class SectionTrapezoid extends SectionShape {
  declare h: PropertyDouble;
  wtop: PropertyDouble;
  wbot: PropertyDouble;

  constructor(x: number, y: number, wb: number, wt: number, h: number) {
    super(x, y, undefined, h);
    this.wtop = ShownLength(WTOP[1], wt);
    this.wbot = ShownLength(WBOT[1], wb);
    this._given = [x, y, wb, wt, h];
    this.UpdateMesh();
  }

  /** x, y, wb, wt, h. */
  protected Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.wbot, this.wtop, this.h];
  }

  /** The bottom width below, the top width above, the height left of the wider side. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, wb, wt, h] = this.Shown();
    // The height stands left of the wider side, M = max(wb, wt).
    const { xl, yb, yt, d } = this.Frame(x, y, Math.max(wb, wt), h);
    AddDimensions(this, x, y, [
      ["h", x - wb / 2, yb, x + wb / 2, yb, -d, "wb", wb],
      ["h", x - wt / 2, yt, x + wt / 2, yt, d, "wt", wt],
      ["v", xl, yb, xl, yt, -d, "h", h],
    ]);
  }

  /** The hidden overall width for the axis markers, the section, then the outline in display units. */
  override UpdateMesh(): void {
    this.w = Hidden(Length("Width, w", Math.max(this.wtop.value, this.wbot.value), DIMMIN, DIMMAX));
    this.UpdateSection();
    const [x, y, wb, wt, h] = this.Shown();
    this.shape = new Trapezoid(x, y, wb, wt, h);
  }

  /** Two triangles: bottom left, top left, top right; bottom left, top right, bottom right. */
  override GetMesh(): analysismesh {
    const [x, y, wb, wt, h] = this.Stored();
    const outline = new Trapezoid(x, y, wb, wt, h);
    return { Area: [outline.ExtractArea([0, 1, 2]), outline.ExtractArea([0, 2, 3])] };
  }
}

/** The layout's centre and sizes, 0.1 to 20000 mm: the top width before the bottom one. */
const TRAPEZOIDLAYOUT = [...LAYOUTCENTER, ...Limited(DIMMIN, DIMMAX, WTOP, WBOT, H)];

/**
 * The four corner bars of a trapezoid column, bottom left, top left, top
 * right, bottom right: where the sides cross once each is moved into the
 * section by the cover plus the corner-bar radius (the bottom side up, the top
 * side down, the slanted sides inward square to themselves).
 */
export class RebarTrapezoidColumn extends RebarBase {
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare wtop: PropertyDouble;
  declare wbot: PropertyDouble;
  declare h: PropertyDouble;
  declare corner: PropertyEnum;
  declare mid: PropertyEnum;
  declare along2: PropertyInteger;
  declare along3: PropertyInteger;
  declare cc: PropertyDouble;
  /** The centre and the sizes (x, y, wt, wb, h), with their values as given. */
  private readonly _lengths: LengthSet;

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
    this._lengths = MakeLengths(this, TRAPEZOIDLAYOUT, [x, y, wt, wb, h]);
    this.corner = cb;
    this.mid = mid;
    this.along2 = along2;
    this.along3 = along3;
    this.cc = cc;
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const [x, y, wt, wb, h] = this._lengths.Shown();
    const r = BarRadius(this.corner.value);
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
    this._lengths.Reset();
  }
}

/** A reinforced-concrete trapezoid column: the rectangular bar set, four corner bars, no ties. */
export class RCColumnTrapezoid extends RCColumnRectangularBars {
  declare h: PropertyDouble;
  declare wbot: PropertyDouble;
  declare wtop: PropertyDouble;

  /** The trapezoid column has no ties, `hideties` given or not. */
  constructor(x: number, y: number, wb: number, wt: number, h: number, hidedesign?: boolean, hideties?: boolean) {
    super();
    this.Build([x, y, h, wb, wt], hidedesign, hideties);
  }

  /** x, y, h, wb, wt: their hooks renew the bar-count limits. */
  protected Rows() {
    return [...MEMBERCENTER, ...Limited(COLUMNMIN, DIMMAX, H, WBOT, WTOP)];
  }

  protected override CoverLimits(): number[] {
    return [DIMMIN, DIMMAX];
  }

  /** The narrower of the two widths bounds the count along 2, so that it fits on both faces. */
  protected override FaceSizes(): [number, number] {
    return [Math.min(this.wbot.value, this.wtop.value), this.h.value];
  }

  override UpdateMesh(): void {
    const [x, y, h, wb, wt] = this.Stored();
    this.section = new SectionTrapezoid(x, y, wb, wt, h);
    this.rebars = [
      new RebarTrapezoidColumn(x, y, wb, wt, h, this.cc, this.corner!, this.middle!, this.count1!, this.count2!),
    ];
  }
}
