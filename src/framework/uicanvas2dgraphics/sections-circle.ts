// The solid circle: its outline (a 64-sided regular polygon), the tendon mark,
// the circle section (one radius dimension on the radius, a 27-slice mesh, a
// box of the full circle), the circular reinforced-concrete column with its
// ring of bars and circular tie, and the bar-count limit of the round columns.
// Every circle here is an incremental circle.
import { type Bounds2F, type EnumEntry, unit } from "../qorcommon";
import { PropertyDouble, type PropertyInteger, PropertyRebar } from "../uiframework";
import { InclinedDimLine } from "./dimensionlines";
import type { analysismesh } from "./meshpoint";
import type { renderer } from "./renderer";
import { Diameter, DisplayRadius, ShapeBase } from "./sections-base";
import { FanMesh, IncrementalCircle, Indexes, RegularPolygon } from "./sections-polygon";
import { RebarBase, TieBase } from "./sections-rc";
import {
  BoxOf,
  COLUMNMIN,
  DIMMAX,
  DIMMIN,
  Hidden,
  LAYOUTCENTER,
  Length,
  type LengthSet,
  type lengthrow,
  MakeLengths,
  MEMBERCENTER,
  RCColumnShape,
  SectionShape,
  ShownLength,
} from "./sections-rect-common";

/** The circle outline of radius r about (x, y), given in base units; drawn as a 64-gon in display units. */
export class ShapeCircle extends ShapeBase {
  r: PropertyDouble;
  /** The drawn polygon, rebuilt by `UpdateMesh` from the display values. */
  polygon!: RegularPolygon;

  constructor(x: number, y: number, r: number) {
    super(x, y);
    this.r = Length("Radius, R", r);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    this.polygon = new RegularPolygon(this.x.GetValue(), this.y.GetValue(), this.r.GetValue(), 64);
  }

  /** The polygon in the circle's own draw properties. */
  override Render(renderer: renderer): void {
    this.polygon.property = this.property;
    this.polygon.Render(renderer);
  }

  /** The polygon's box (display units). */
  override Bounds(): Bounds2F {
    return this.polygon.Bounds();
  }

  /** Inside the drawn polygon; the circle has no sizing handles of its own. */
  override SelectByPoint(x: number, y: number): boolean {
    this.sid = -1;
    return this.polygon.SelectByPoint(x, y);
  }
}

/** A prestressing tendon: a dark grey circle with a force. */
export class Tendon extends ShapeCircle {
  force: PropertyDouble;

  constructor(x: number, y: number, r: number) {
    super(x, y, r);
    this.x.visible = true;
    this.y.visible = true;
    this.r.visible = false;
    this.property.linecolor = "#333";
    this.property.fillcolor = "#777";
    this.force = new PropertyDouble("Force", 0, unit.force);
    this.force.allownegative = true;
  }
}

/** The circle section; base values at construction. */
export class SectionCircle extends SectionShape {
  r: PropertyDouble;

  constructor(x: number, y: number, r: number) {
    super(x, y);
    this.r = ShownLength("Radius, R", r);
    this._given = [x, y, r];
    this.UpdateMesh();
  }

  /** x, y, r. */
  protected Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.r];
  }

  /** One radius dimension towards 45°, lying on the radius. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    this.dimoffset = 0;
    const R = this.r.GetValue();
    this.dimensions.push(
      new InclinedDimLine(this.x.GetValue(), this.y.GetValue(), R, 45, 0, this.DimensionLabel("R", R)),
    );
    this.StyleDimensions();
  }

  /** The hidden 2R width and height for the axis markers, the section, then the circle in the section's colours. */
  override UpdateMesh(): void {
    this.w = Hidden(Length("Width, w", 2 * this.r.value, DIMMIN, DIMMAX));
    this.h = Hidden(Length("Height, h", 2 * this.r.value, DIMMIN, DIMMAX));
    this.UpdateSection();
    this.shape = new ShapeCircle(this.x.value, this.y.value, this.r.value);
    this.shape.property = this.property;
  }

  /** 27 slices (centre, p(i + 1), p(i)) of an incremental circle, in base units. */
  override GetMesh(): analysismesh {
    const x = this.x.value;
    const y = this.y.value;
    return FanMesh(x, y, IncrementalCircle(x, y, this.r.value, 27), Indexes(27));
  }

  /** The full circle's box in display units; the dimension does not widen it. */
  override Bounds(): Bounds2F {
    const R = this.r.GetValue();
    return BoxOf(this.x.GetValue(), this.y.GetValue(), 2 * R, 2 * R);
  }
}

/** The centre, the section's outer radius and the cover of a ring of bars or a circular tie (0.1 to 20000 mm). */
const RINGLAYOUT: readonly lengthrow[] = [
  ...LAYOUTCENTER,
  ["r", "Width, W", DIMMIN, DIMMAX],
  ["cc", "Clear Cover", DIMMIN, DIMMAX],
];

/** The ring of bars of a round column: the bars' centres on the circle R − cover − bar radius. */
export class RebarCircle extends RebarBase {
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  /** The section's outer radius. */
  declare r: PropertyDouble;
  declare cc: PropertyDouble;
  /** The count and the bar diameter (a plain number of millimetres). */
  declare bar: PropertyRebar;
  /** x, y, r, cc with the values given, then the bar size and count given. */
  private readonly _lengths: LengthSet;

  constructor(x: number, y: number, r: number, o: number, bs: number, bc: number) {
    super();
    this._lengths = MakeLengths(this, RINGLAYOUT, [x, y, r, o, bs, bc]);
    this.bar = new PropertyRebar("Bars", bc);
    (this.bar as { barsize?: unknown }).barsize = bs;
    this.UpdateMesh();
  }

  /** Starts straight above the centre and runs counter-clockwise; no bars for a count of 0 or less. */
  override UpdateMesh(): void {
    const [x, y, r, cc] = this._lengths.Shown();
    const rb = DisplayRadius(Number(this.bar.barsize) || 0);
    const points = IncrementalCircle(x, y, r - cc - rb, this.bar.nobars);
    for (const p of points) p.r = rb;
    this.points = points;
  }

  Reset(): void {
    const [, , , , bs, bc] = this._lengths.given;
    this._lengths.Reset();
    this.bar.nobars = bc;
    (this.bar as { barsize?: unknown }).barsize = bs;
  }
}

/** The circular tie of a round column: 32 corners on the inner face of the cover, drawn closed. */
export class TieCircle extends TieBase {
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare r: PropertyDouble;
  declare cc: PropertyDouble;
  /** The bar diameter; the drawing does not use it. */
  bs: number;
  /** x, y, r, cc with the values given, then the bar diameter given. */
  private readonly _lengths: LengthSet;

  constructor(x: number, y: number, r: number, o: number, bs: number) {
    super();
    this._lengths = MakeLengths(this, RINGLAYOUT, [x, y, r, o, bs]);
    this.bs = bs;
    this.loop = true;
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const [x, y, r, cc] = this._lengths.Shown();
    this.points = IncrementalCircle(x, y, r - cc, 32);
  }

  Reset(): void {
    this._lengths.Reset();
    this.bs = this._lengths.given[4]!;
  }
}

/**
 * What the round columns share: the round bar set, whose count is limited to
 * the bars that fit on the ring of bar centres at 25 mm clear, and one ring of
 * bars with a circular tie. The dimensions and the cover run the limit after a
 * change.
 */
export abstract class RCColumnRound extends RCColumnShape {
  declare r: PropertyDouble;

  override InitializeRebars(): void {
    this.InitializeRebarsCircle();
  }

  protected override CoverLimits(): number[] {
    return [DIMMIN, DIMMAX];
  }

  protected override DimensionHook(): () => void {
    return () => this.UpdateBarCountLimit();
  }

  protected override InitialLimits(): void {
    this.UpdateBarCountLimit();
  }

  /** The current bar diameter in millimetres. */
  protected BarDiameter(): number {
    return Diameter(this.size?.value);
  }

  /**
   * Count from 0 up to floor(2π (R − cc − d/2) / (d + 25)) in millimetres; a
   * count above it is set again (and so lowered), one at or below it stays.
   */
  override UpdateBarCountLimit(): void {
    const count = this.count as PropertyInteger | undefined;
    if (!count || !this.r || !this.cc) return;
    const d = this.BarDiameter();
    count.min = 0;
    count.max = Math.floor((2 * Math.PI * (this.r.value - this.cc.value - d / 2)) / (d + 25));
    if (count.value > count.max) {
      count.SetValue(count.value);
      count.UpdateText();
    }
  }

  /** The bar-size property takes another table and entry, by direct assignment; nothing is rebuilt. */
  UpdateRebars(enums: Record<string, EnumEntry>, value: EnumEntry): void {
    if (!this.size) return;
    this.size.enums = enums;
    this.size.value = value;
  }

  /** The ring of bars and, unless left out, the circular tie. */
  protected LayOutRing(x: number, y: number, r: number): void {
    const d = this.BarDiameter();
    const cc = this.cc.value;
    this.rebars = [new RebarCircle(x, y, r, cc, d, Number(this.count?.value ?? 0))];
    if (!this.TiesHidden()) this.ties = [new TieCircle(x, y, r, cc, d)];
  }
}

/** The solid column's centre and radius (50 to 20000 mm). */
const ROUNDCOLUMN: readonly lengthrow[] = [...MEMBERCENTER, ["r", "Radius, R", COLUMNMIN, DIMMAX]];

/** The circular reinforced-concrete column; base values at construction. */
export class RCColumnCircle extends RCColumnRound {
  constructor(x: number, y: number, r: number, hidedesign?: boolean, hideties?: boolean) {
    super();
    this.Build([x, y, r], hidedesign, hideties);
  }

  protected Rows(): readonly lengthrow[] {
    return ROUNDCOLUMN;
  }

  override UpdateMesh(): void {
    const [x, y, r] = this.Stored();
    this.section = new SectionCircle(x, y, r);
    this.LayOutRing(x, y, r);
  }
}
