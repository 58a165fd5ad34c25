// Parts of a disc, drawn by the drawing view's curved operations: the quarter
// circle (opening upwards between 45° and 135°), the semicircle (upper half),
// the pipe (a ring of outer radius R and wall t) with the hollow circular
// column, and the parts of a chosen opening angle θ: the sector, the arc band
// and the segment, all symmetric about the vertical through the centre. The
// sections add dimension lines, the axis markers (as if 2R wide and high), a
// grey reference circle where the part leaves some of the disc out, a box of
// the full circle and meshes cut from incremental circles or along the arc.
//
// Angles of the shapes are told counter-clockwise from +x with y up; the
// curved operations and the angle dimension take them clockwise on the screen
// (270° points straight up), so those are the values handed to them.
import { type Bounds2F, Point2F, unit } from "../qorcommon";
import { PropertyDouble, PropertyInteger } from "../uiframework";
import { AngularDimLine, HorzDimLine, InclinedDimLine, InclinedDimLineLHS } from "./dimensionlines";
import type { analysismesh } from "./meshpoint";
import type { canvasrenderer, renderer } from "./renderer";
import { ShapeBase, UnitText } from "./sections-base";
import { RCColumnRound } from "./sections-circle";
import { AngleUnitSymbol, FanMesh, GuideCircle, IncrementalCircle, Indexes } from "./sections-polygon";
import {
  AreaOfPoints,
  BoxOf,
  COLUMNMIN,
  DIMMAX,
  DIMMIN,
  Hidden,
  Length,
  type lengthrow,
  MEMBERCENTER,
  SectionShape,
  ShownLength,
} from "./sections-rect-common";

/** Degrees to radians. */
const RAD = Math.PI / 180;

/** The inner radius R − t of a ring; a wall as thick as the radius or thicker leaves none (0). */
function Inner(R: number, t: number): number {
  return Math.max(0, R - t);
}

/** The curved operations of the fuller view; a view without them draws nothing of the part. */
function Curved(renderer: renderer): Partial<canvasrenderer> {
  return renderer as Partial<canvasrenderer>;
}

/** A radius property of an outline (base-unit limits) or of a section (display-unit limits). */
function Radius(name: string, value: number, section: boolean): PropertyDouble {
  return section ? ShownLength(name, value) : Length(name, value, DIMMIN, DIMMAX);
}

/** The quarter of a disc above the centre, between 45° and 135°. */
export class QuarterCircle extends ShapeBase {
  r: PropertyDouble;

  constructor(x: number, y: number, r: number) {
    super(x, y, r);
    this.r = Radius("Radius, R", r, false);
    this.property.thickness = 2;
  }

  override Render(renderer: renderer): void {
    Curved(renderer).DrawSector?.(this.x.value, this.y.value, this.r.value, 225 * RAD, 315 * RAD, this.property);
  }
}

/** The upper half of a disc. */
export class SemiCircle extends ShapeBase {
  r: PropertyDouble;

  constructor(x: number, y: number, r: number) {
    super(x, y, r);
    this.r = Radius("Radius, R", r, false);
    this.property.thickness = 2;
  }

  override Render(renderer: renderer): void {
    Curved(renderer).DrawSector?.(this.x.value, this.y.value, this.r.value, Math.PI, 0, this.property);
  }
}

/** The pipe: the ring between the outer radius R and R − t. */
export class HollowCircle extends ShapeBase {
  r: PropertyDouble;
  t: PropertyDouble;

  constructor(x: number, y: number, r: number, t: number) {
    super(x, y);
    this.r = Radius("Outer Radius, R", r, false);
    this.t = Length("Thickness, t", t, DIMMIN, DIMMAX);
    this.property.thickness = 2;
  }

  override Render(renderer: renderer): void {
    const r = this.r.value;
    Curved(renderer).DrawPipe?.(this.x.value, this.y.value, r, Inner(r, this.t.value), this.property);
  }
}

/** The pie slice of `r` from `sa` to `ea` (degrees, clockwise on the screen). */
export class Sector extends ShapeBase {
  r: PropertyDouble;
  sa: PropertyDouble;
  ea: PropertyDouble;

  constructor(x: number, y: number, r: number, sa: number, ea: number) {
    super(x, y);
    this.r = Radius("Radius, R", r, false);
    this.sa = AngleProperty("Start Angle, θ", sa);
    this.ea = AngleProperty("End Angle, θ", ea);
  }

  override Render(renderer: renderer): void {
    Curved(renderer).DrawSector?.(
      this.x.value,
      this.y.value,
      this.r.value,
      this.sa.value * RAD,
      this.ea.value * RAD,
      this.property,
    );
  }
}

/** The arc band: the slice of the ring between R and R − t, from `sa` to `ea` (degrees, clockwise on the screen). */
export class CircleArc extends ShapeBase {
  r: PropertyDouble;
  t: PropertyDouble;
  sa: PropertyDouble;
  ea: PropertyDouble;

  constructor(x: number, y: number, r: number, t: number, sa: number, ea: number) {
    super(x, y);
    this.r = Radius("Radius, R", r, false);
    this.t = Length("Thickness, t", t, DIMMIN, DIMMAX);
    this.sa = AngleProperty("Start Angle, θ", sa);
    this.ea = AngleProperty("End Angle, θ", ea);
    this.property.thickness = 2;
  }

  override Render(renderer: renderer): void {
    const r = this.r.value;
    Curved(renderer).DrawArcSection?.(
      this.x.value,
      this.y.value,
      r,
      Inner(r, this.t.value),
      this.sa.value * RAD,
      this.ea.value * RAD,
      this.property,
    );
  }
}

/** The segment cut off by the chord between the directions 90° ∓ a/2, the arc over the top. */
export class Segment extends ShapeBase {
  r: PropertyDouble;
  a: PropertyDouble;

  constructor(x: number, y: number, r: number, a: number) {
    super(x, y);
    this.r = Radius("Radius, R", r, false);
    this.a = AngleProperty("Angle, θ", a);
    this.property.thickness = 2;
  }

  override Render(renderer: renderer): void {
    Curved(renderer).DrawSegment?.(this.x.value, this.y.value, this.r.value, this.a.value * RAD, this.property);
  }
}

/** An angle property in degrees, without limits. */
function AngleProperty(name: string, value: number): PropertyDouble {
  return new PropertyDouble(name, value, unit.angle);
}

/** What the round part sections share: the radius, a box of the full circle, labels of lengths and θ. */
abstract class SectionRoundPart extends SectionShape {
  declare r: PropertyDouble;

  constructor(initial: number[]) {
    super(initial[0], initial[1]);
    this._given = initial;
  }

  /** The full circle's box in display units; the dimension lines do not widen it. */
  override Bounds(): Bounds2F {
    const R = this.r.GetValue();
    return BoxOf(this.x.GetValue(), this.y.GetValue(), 2 * R, 2 * R);
  }

  /** The label of θ: its value, a blank and the angle unit's symbol. */
  AngleLabel(value: number): string {
    return this.DimensionLabel("θ", value, ` ${AngleUnitSymbol()}`);
  }

  /** The label of a length: a blank and the length unit's name after the value. */
  LengthLabel(symbol: string, value: number): string {
    return this.DimensionLabel(symbol, value, UnitText(unit.length));
  }
}

/** The radius along the right-hand edge, set off on its clockwise side, and the opening angle. */
function EdgeAndAngle(
  section: SectionRoundPart,
  R: number,
  theta: number,
  label: number,
): (InclinedDimLine | AngularDimLine)[] {
  const x = section.x.GetValue();
  const y = section.y.GetValue();
  const d = section.dimoffset;
  return [
    new InclinedDimLine(x, y, R, 90 - theta / 2, -d, section.LengthLabel("R", R)),
    new AngularDimLine(x, y, R, 270 - theta / 2, 270 + theta / 2, 0.5 * d, section.AngleLabel(label)),
  ];
}

/**
 * What the quarter and the semicircle share: a fixed opening angle θ (hidden),
 * the radius along the right-hand edge, the grey circle behind the part and a
 * fan of slices of a 32-point circle.
 */
abstract class SectionFixedPart extends SectionRoundPart {
  declare a: PropertyDouble;

  constructor(x: number, y: number, r: number, theta: number) {
    super([x, y, r]);
    this.r = Radius("Radius, R", r, true);
    this.a = Hidden(AngleProperty("Angle, θ", theta));
    this.a.convert = false;
  }

  /** x, y, r. */
  protected Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.r];
  }

  /** True when the opening angle has its dimension. */
  protected abstract ShowsAngle(): boolean;
  /** A new outline from the display values. */
  protected abstract Outline(x: number, y: number, R: number): ShapeBase;
  /** The slices of the 32-point circle that the part covers. */
  protected abstract Slices(): number[];

  /** The radius along the right-hand edge; the opening angle where the part shows it. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const R = this.r.GetValue();
    this.dimoffset = 0.2 * R;
    const lines = EdgeAndAngle(this, R, this.a.value, this.a.GetValue());
    this.dimensions.push(...(this.ShowsAngle() ? lines : lines.slice(0, 1)));
    this.StyleDimensions();
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    const [x, y, R] = this.Shown();
    this.shape = this.Outline(x, y, R);
    this.backobjects.push(GuideCircle(x, y, R, 2));
  }

  /** Slices (centre, p(i+1), p(i)) of a 32-point circle. */
  override GetMesh(): analysismesh {
    const [x, y, R] = this.Stored();
    return FanMesh(x, y, IncrementalCircle(x, y, R, 32), this.Slices());
  }
}

/** The quarter circle section: the right-hand edge at 45° and the opening angle; base values at construction. */
export class SectionQuarterCircle extends SectionFixedPart {
  constructor(x: number, y: number, r: number) {
    super(x, y, r, 90);
    this.UpdateMesh();
  }

  protected ShowsAngle(): boolean {
    return true;
  }

  protected Outline(x: number, y: number, R: number): ShapeBase {
    return new QuarterCircle(x, y, R);
  }

  /** Eight slices between 45° and 135°. */
  protected Slices(): number[] {
    return [0, 1, 2, 3, 28, 29, 30, 31];
  }
}

/** The semicircle section: the right half of the diameter, no angle dimension; base values at construction. */
export class SectionSemiCircle extends SectionFixedPart {
  constructor(x: number, y: number, r: number) {
    super(x, y, r, 180);
    this.UpdateMesh();
  }

  protected ShowsAngle(): boolean {
    return false;
  }

  protected Outline(x: number, y: number, R: number): ShapeBase {
    return new SemiCircle(x, y, R);
  }

  /** Sixteen slices over the upper half. */
  protected Slices(): number[] {
    return [...Indexes(8), ...Indexes(8).map((i) => 24 + i)];
  }

  /** The hidden 2R width and height for the axis markers first. */
  override UpdateMesh(): void {
    this.w = Hidden(Length("Width, w", 2 * this.r.value, DIMMIN, DIMMAX));
    this.h = Hidden(Length("Height, h", 2 * this.r.value, DIMMIN, DIMMAX));
    super.UpdateMesh();
  }
}

/** The pipe section; base values at construction. */
export class SectionHollowCircle extends SectionRoundPart {
  declare t: PropertyDouble;

  constructor(x: number, y: number, r: number, t: number) {
    super([x, y, r, t]);
    this.r = Radius("Outer Radius, R", r, true);
    this.t = ShownLength("Thickness, t", t);
    this.UpdateMesh();
  }

  /** x, y, r, t. */
  protected Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.r, this.t];
  }

  /** The outer radius towards 45° on the radius, and the left wall at the centre's height. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, R, t] = [this.x.GetValue(), this.y.GetValue(), this.r.GetValue(), this.t.GetValue()];
    const d = 0.2 * R;
    this.dimoffset = d;
    this.dimensions.push(
      new InclinedDimLine(x, y, R, 45, 0, this.LengthLabel("R", R)),
      new HorzDimLine(x - R, y, x - R + t, y, 0.5 * d, this.LengthLabel("t", t), x, y),
    );
    this.StyleDimensions();
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = new HollowCircle(this.x.GetValue(), this.y.GetValue(), this.r.GetValue(), this.t.GetValue());
  }

  override UpdateLimits(): void {
    this.r.min = this.t.GetValue();
    this.t.max = this.r.GetValue();
  }

  /** 32 quadrilaterals (s(i+1), q(i+1), q(i), s(i)) between the outer and the inner circle. */
  override GetMesh(): analysismesh {
    const [x, y, R] = [this.x.value, this.y.value, this.r.value];
    const q = IncrementalCircle(x, y, R, 32);
    const s = IncrementalCircle(x, y, Inner(R, this.t.value), 32);
    return { Area: Indexes(32).map((i) => AreaOfPoints([s[(i + 1) % 32]!, q[(i + 1) % 32]!, q[i]!, s[i]!])) };
  }
}

/** The hollow column's centre, outer radius and wall (50 to 20000 mm). */
const HOLLOWCOLUMN: readonly lengthrow[] = [
  ...MEMBERCENTER,
  ["r", "Outer Radius, R", COLUMNMIN, DIMMAX],
  ["t", "Thickness, t", COLUMNMIN, DIMMAX],
];

/** The hollow circular column: the pipe section with the solid column's ring of bars and tie. */
export class RCColumnHollowCircle extends RCColumnRound {
  declare t: PropertyDouble;

  constructor(x: number, y: number, r: number, t: number, hidedesign?: boolean, hideties?: boolean) {
    super();
    this.Build([x, y, r, t], hidedesign, hideties);
  }

  protected Rows(): readonly lengthrow[] {
    return HOLLOWCOLUMN;
  }

  /** The wall is held to the outer radius: an edit of either that leaves t above R lowers t to R. */
  protected override DimensionHook(): () => void {
    return () => {
      this.HoldWall();
      this.UpdateBarCountLimit();
    };
  }

  protected override InitialLimits(): void {
    if (this.t && this.r) this.t.max = Math.min(DIMMAX, this.r.value);
    super.InitialLimits();
  }

  /** t at most R (base values); a thicker wall is set again, and so lowered to R. */
  private HoldWall(): void {
    if (!this.t || !this.r) return;
    this.t.max = Math.min(DIMMAX, this.r.value);
    if (this.t.value > this.t.max) this.t.SetValue(this.t.value);
  }

  /** The wall takes no part in the bars or the tie. */
  override UpdateMesh(): void {
    const [x, y, r, t] = this.Stored();
    this.section = new SectionHollowCircle(x, y, r, t);
    this.LayOutRing(x, y, r);
  }
}

/** The steps along the arc of the sector and the segment (4 up to 45°, 8 up to 90°, then 4 more per 45°). */
function ArcSteps(theta: number, band: boolean): number {
  const steps = [4, 8, 12, 16, 20, 24, 28];
  const index = Math.max(0, Math.ceil(theta / 45) - 1);
  const n = index < steps.length ? steps[index]! : 32;
  return band && n < 8 ? 8 : n;
}

/** Most steps along a segment's arc. */
const SEGMENTSTEPS = 4096;

/**
 * The area and the centroid's height above the centre of the polygon that n
 * chords of a unit circle's arc θ (radians), closed by the segment's chord,
 * enclose: n centre triangles of apex θ/n, less the centre triangle on the chord.
 */
function ChordPolygon(a: number, n: number): [area: number, height: number] {
  const d = a / n;
  const area = (n * Math.sin(d) - Math.sin(a)) / 2;
  const moment = ((2 * Math.cos(d / 2) ** 2 - 2 * Math.cos(a / 2) ** 2) * Math.sin(a / 2)) / 3;
  return [area, moment / area];
}

/**
 * The steps along the arc of the segment: those of the sector, more where
 * chords of that many steps would miss the segment's area or its centroid by
 * 1 % or more. The exact segment of a unit circle has the area (θ − sin θ)/2 and
 * its centroid 4 sin³(θ/2) / (3(θ − sin θ)) above the centre; near a whole
 * circle the centroid lies close to the centre, so it takes the most steps.
 */
function SegmentSteps(theta: number): number {
  const a = theta * RAD;
  const exact = (a - Math.sin(a)) / 2;
  let n = ArcSteps(theta, false);
  if (!(exact > 0)) return n;
  const height = (4 * Math.sin(a / 2) ** 3) / (3 * (a - Math.sin(a)));
  const within = (steps: number) => {
    const [area, g] = ChordPolygon(a, steps);
    return area / exact >= 0.99 && Math.abs(g - height) <= 0.01 * Math.abs(height) + 1e-9;
  };
  while (n < SEGMENTSTEPS && !within(n)) n = Math.min(SEGMENTSTEPS, 4 * Math.ceil((n * 1.25) / 4));
  return n;
}

/** n + 1 points along the arc of radius rho from the direction 90° − θ/2 to 90° + θ/2 (counter-clockwise). */
function ArcPoints(x: number, y: number, rho: number, theta: number, n: number): Point2F[] {
  const half = (theta / 2) * RAD;
  const p = new Point2F(x + rho * Math.sin(half), y + rho * Math.cos(half));
  const points = [new Point2F(p.x, p.y)];
  for (let i = 0; i < n; i++) {
    p.Rotate(x, y, theta / n);
    points.push(new Point2F(p.x, p.y));
  }
  return points;
}

/** What the sections of an opening angle share: θ in whole degrees (1 to 360), the reference circle. */
abstract class SectionOpenPart extends SectionRoundPart {
  declare a: PropertyInteger;

  /** x, y, r, then θ. */
  protected Lengths(): (PropertyDouble | PropertyInteger)[] {
    return [this.x, this.y, this.r, this.a];
  }

  /** The opening angle property. */
  protected MakeAngle(a: number): PropertyInteger {
    return new PropertyInteger("Angle, θ", a, unit.angle, 1, 360);
  }

  /** The reference circle's line thickness. */
  protected abstract GuideThickness(): number;
  /** A new outline from the display values (θ in degrees). */
  protected abstract Outline(x: number, y: number, R: number, theta: number): ShapeBase;

  override UpdateMesh(): void {
    this.UpdateSection();
    const [x, y, R] = [this.x.GetValue(), this.y.GetValue(), this.r.GetValue()];
    this.shape = this.Outline(x, y, R, this.a.value);
    this.backobjects.push(GuideCircle(x, y, R, this.GuideThickness()));
  }

  /** The radius to the right-hand end and the opening angle. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const R = this.r.GetValue();
    this.dimoffset = 0.2 * R;
    const [radius, angle] = EdgeAndAngle(this, R, this.a.value, this.a.GetValue());
    this.dimensions.push(radius!, ...this.MiddleDimensions(R), angle!);
    this.StyleDimensions();
  }

  /** Lines between the radius and the angle (the band's thickness). */
  protected MiddleDimensions(_R: number): InclinedDimLine[] {
    return [];
  }
}

/** The sector section; base values and whole degrees at construction. */
export class SectionSector extends SectionOpenPart {
  constructor(x: number, y: number, r: number, a: number) {
    super([x, y, r, a]);
    this.r = Radius("Radius, R", r, true);
    this.a = this.MakeAngle(a);
    this.UpdateMesh();
  }

  protected GuideThickness(): number {
    return 1;
  }

  protected Outline(x: number, y: number, R: number, theta: number): ShapeBase {
    return new Sector(x, y, R, 270 - theta / 2, 270 + theta / 2);
  }

  /** n slices (centre, P(i+1), P(i)) along the arc. */
  override GetMesh(): analysismesh {
    const [x, y, R, theta] = [this.x.value, this.y.value, this.r.value, this.a.value];
    const n = ArcSteps(theta, false);
    const p = ArcPoints(x, y, R, theta, n);
    const centre = { x, y };
    return { Area: Indexes(n).map((i) => AreaOfPoints([centre, p[i + 1]!, p[i]!])) };
  }
}

/** The segment section; base values and whole degrees at construction. */
export class SectionSegment extends SectionOpenPart {
  constructor(x: number, y: number, r: number, a: number) {
    super([x, y, r, a]);
    this.r = Radius("Radius, R", r, true);
    this.a = this.MakeAngle(a);
    this.UpdateMesh();
  }

  protected GuideThickness(): number {
    return 2;
  }

  protected Outline(x: number, y: number, R: number, theta: number): ShapeBase {
    return new Segment(x, y, R, theta);
  }

  /** n slices fanned from the chord's midpoint (below the centre for θ above 180°). */
  override GetMesh(): analysismesh {
    const [x, y, R, theta] = [this.x.value, this.y.value, this.r.value, this.a.value];
    const n = SegmentSteps(theta);
    const p = ArcPoints(x, y, R, theta, n);
    const m = { x, y: y + R * Math.cos((theta / 2) * RAD) };
    return { Area: Indexes(n).map((i) => AreaOfPoints([m, p[i + 1]!, p[i]!])) };
  }
}

/** The arc band section; base values and whole degrees at construction. */
export class SectionCircleArc extends SectionOpenPart {
  declare t: PropertyDouble;

  constructor(x: number, y: number, r: number, t: number, a: number) {
    super([x, y, r, t, a]);
    this.r = Radius("Radius, R", r, true);
    this.t = ShownLength("Thickness, t", t);
    this.a = this.MakeAngle(a);
    this.UpdateMesh();
  }

  protected GuideThickness(): number {
    return 2;
  }

  protected Outline(x: number, y: number, R: number, theta: number): ShapeBase {
    return new CircleArc(x, y, R, this.t.GetValue(), 270 - theta / 2, 270 + theta / 2);
  }

  /** The thickness along the left-hand edge, from the inner to the outer corner. */
  /** x, y, r, t, θ. */
  protected override Lengths(): (PropertyDouble | PropertyInteger)[] {
    return [this.x, this.y, this.r, this.t, this.a];
  }

  protected override MiddleDimensions(R: number): InclinedDimLine[] {
    const [x, y, t, theta] = [this.x.GetValue(), this.y.GetValue(), this.t.GetValue(), this.a.value];
    const half = (theta / 2) * RAD;
    const inner = Inner(R, t);
    return [
      new InclinedDimLineLHS(
        x - inner * Math.sin(half),
        y + inner * Math.cos(half),
        t,
        90 + theta / 2,
        this.dimoffset,
        this.LengthLabel("t", t),
      ),
    ];
  }

  override UpdateLimits(): void {
    this.r.min = this.t.GetValue();
    this.t.max = this.r.GetValue();
  }

  /** 2n triangles (Q(i+1), P(i+1), P(i)) and (Q(i+1), P(i), Q(i)) between the outer and the inner arc. */
  override GetMesh(): analysismesh {
    const [x, y, R, t, theta] = [this.x.value, this.y.value, this.r.value, this.t.value, this.a.value];
    const n = ArcSteps(theta, true);
    const p = ArcPoints(x, y, R, theta, n);
    const q = ArcPoints(x, y, Inner(R, t), theta, n);
    const areas = Indexes(n).flatMap((i) => [
      AreaOfPoints([q[i + 1]!, p[i + 1]!, p[i]!]),
      AreaOfPoints([q[i + 1]!, p[i]!, q[i]!]),
    ]);
    return { Area: areas };
  }
}
