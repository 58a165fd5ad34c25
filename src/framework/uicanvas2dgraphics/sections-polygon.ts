// The incremental circle, the library's one way of placing n points evenly on
// a full circle, and the regular polygon built on it: the outline (n vertices,
// the first straight above the centre, counter-clockwise, not closed) and its
// section with the radius and the angle dimensions, a grey circumcircle behind
// it and a fan mesh of n triangles.
import { Point2F, unit } from "../qorcommon";
import { type PropertyDouble, PropertyInteger, UnitFactorOf, UnitNameOf } from "../uiframework";
import { AngularDimLine, HorzDimLine } from "./dimensionlines";
import type { analysismesh } from "./meshpoint";
import { Circle } from "./primitives";
import { ShapeBase } from "./sections-base";
import { AreaOfPoints, Length, SectionShape, ShownLength } from "./sections-rect-common";

/**
 * n points on the circle of radius rho about (cx, cy): the first straight above
 * the centre, each next one turned counter-clockwise by 2 × 3.1415926 / n (the
 * constant as written, so n steps fall a little short of a full turn), without
 * a closing point. One tangent and one cosine per circle; each further point
 * turns the running offset along its tangent and scales it back.
 */
export function IncrementalCircle(cx: number, cy: number, rho: number, n: number): Point2F[] {
  const points: Point2F[] = [];
  if (!(n > 0)) return points;
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: the procedure steps by this truncated constant, not by π
  const theta = (2 * 3.1415926) / n;
  const t = Math.tan(theta);
  const c = Math.cos(theta);
  let u = 0;
  let v = rho;
  for (let i = 0; i < n; i++) {
    points.push(new Point2F(cx + u, cy + v));
    const a = -v;
    const b = u;
    u = u + a * t;
    v = v + b * t;
    u = u * c;
    v = v * c;
  }
  return points;
}

/** The fan of triangles (centre, p(i+1), p(i)) for the given indexes; p(n) stands for p(0). */
export function FanMesh(cx: number, cy: number, points: readonly Point2F[], indexes: readonly number[]): analysismesh {
  const n = points.length;
  const centre = { x: cx, y: cy };
  return { Area: indexes.map((i) => AreaOfPoints([centre, points[(i + 1) % n]!, points[i]!])) };
}

/** The indexes 0 … n − 1. */
export function Indexes(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i);
}

/** The regular polygon of n sides inscribed in the circle of radius r about (x, y); n points, open. */
export class RegularPolygon extends ShapeBase {
  r: PropertyDouble;
  n: PropertyInteger;

  constructor(x: number, y: number, r: number, n: number) {
    super(x, y);
    this.r = Length("Radius, R", r);
    this.n = new PropertyInteger("No. of Sides", n);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    this.points = IncrementalCircle(this.x.value, this.y.value, this.r.value, this.n.value);
    this.Rotate();
  }
}

/** The text after an angle's value: the angle unit's symbol, or its name when it has none. */
export function AngleUnitSymbol(): string {
  const entry = unit.angle.value as { symbol?: unknown; name?: unknown } | undefined;
  const symbol = entry?.symbol ?? entry?.name;
  return symbol === undefined || symbol === null ? "" : String(symbol);
}

/** An angle in degrees as the display angle unit shows it. */
export function ShownAngle(degrees: number): number {
  return degrees * UnitFactorOf(unit.angle);
}

/** The regular polygon section; base values at construction. */
export class SectionRegularPolygon extends SectionShape {
  r: PropertyDouble;
  n: PropertyInteger;

  constructor(x: number, y: number, r: number, n: number) {
    super(x, y);
    this.r = ShownLength("Radius, R", r);
    this.n = new PropertyInteger("No. of Sides", n, undefined, 3, 256);
    this._given = [x, y, r, n];
    this.UpdateMesh();
  }

  /** x, y, r, n. */
  protected Lengths(): (PropertyDouble | PropertyInteger)[] {
    return [this.x, this.y, this.r, this.n];
  }

  /**
   * The radius along the top of the enclosing square, then α (odd n) and θ
   * (odd n, or n mod 4 = 2); n mod 4 = 0 has the radius alone. The unit follows
   * each value with no blank between.
   */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const x = this.x.GetValue();
    const y = this.y.GetValue();
    const R = this.r.GetValue();
    const n = this.n.value;
    const theta = (0.5 * (Math.PI - ((2 * Math.PI) / n) * (n / 2 - 1)) * 180) / Math.PI;
    const alpha = (0.5 * (Math.PI - ((2 * Math.PI) / n) * Math.floor(n / 2)) * 180) / Math.PI;
    const d = 0.2 * R;
    this.dimoffset = d;
    const angleunit = AngleUnitSymbol();
    const alphatext = this.DimensionLabel("α", ShownAngle(alpha), angleunit);
    const thetatext = this.DimensionLabel("θ", ShownAngle(theta), angleunit);
    this.dimensions.push(
      new HorzDimLine(x - R, y + R, x, y + R, d, this.DimensionLabel("R", R, UnitNameOf(unit.length)), x, y),
    );
    const odd = n % 2 === 1;
    if (odd && (n + 1) % 4 === 0) this.dimensions.push(new AngularDimLine(x, y, R, 0, alpha, 0.5 * d, alphatext));
    if (odd && (n + 1) % 4 !== 0)
      this.dimensions.push(new AngularDimLine(x, y, R, 360 - alpha, 360, 0.5 * d, alphatext));
    if (odd) this.dimensions.push(new AngularDimLine(x, y, R, 90, 90 + theta, 0.5 * d, thetatext));
    if (n % 4 === 2) this.dimensions.push(new AngularDimLine(x, y, R, 360 - theta, 360, 0.5 * d, thetatext));
    this.StyleDimensions();
  }

  /** Axis markers and dimensions, the polygon in display units, and the grey circumcircle behind it. */
  override UpdateMesh(): void {
    this.UpdateSection();
    const [x, y, R, n] = this.Shown();
    this.shape = new RegularPolygon(x, y, R, n);
    this.backobjects.push(GuideCircle(x, y, R, 1));
  }

  /** n triangles (centre, vertex i + 1, vertex i), in base units. */
  override GetMesh(): analysismesh {
    const [x, y, r, n] = this.Stored();
    const outline = new RegularPolygon(x, y, r, n);
    return FanMesh(x, y, outline.points, Indexes(outline.points.length));
  }
}

/** The grey reference circle drawn behind a round section: no fill, fixed pixel width. */
export function GuideCircle(x: number, y: number, r: number, thickness: number): Circle {
  const circle = new Circle(x, y, r);
  circle.property.scale = false;
  circle.property.linecolor = "#CCC";
  circle.property.showfill = false;
  circle.property.thickness = thickness;
  return circle;
}
