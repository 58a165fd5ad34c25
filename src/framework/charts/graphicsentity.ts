// The chart widgets' own small geometry: an axis-aligned box (with a space
// variant), a point and a segment, in chart values with y growing upward. It
// stands beside the framework core's geometry of the same names and differs
// from it on purpose: exact horizontal and vertical tests, a rightward
// direction of 0 degrees, crossings rounded to four decimals and accepted
// within 0.01, and a box that knows `Inside` and `Area`.
import { Point2F, WithinTolerance } from "../qorcommon";

// The point of the core serves as it stands: construction from x and y, public
// fields, and `Rotate(cx, cy, degrees)` counter-clockwise in the y-up plane.
export { Point2F };

/** Any record with a position. */
export interface xypoint {
  x: number;
  y: number;
}

/** The decimal-formatting rounding: nearest value of the exact stored number, exact halves away from zero. */
function roundfixed(value: number, digits: number): number {
  return Number(value.toFixed(digits));
}

/** v strictly inside the span of a and b (in either order) widened by t on both sides. */
function InSpan(v: number, a: number, b: number, t: number): boolean {
  return Math.min(a, b) - t < v && v < Math.max(a, b) + t;
}

/** v within the closed span of a and b, all three rounded to three decimals first. */
function OnSpan(v: number, a: number, b: number): boolean {
  const [rv, ra, rb] = [roundfixed(v, 3), roundfixed(a, 3), roundfixed(b, 3)];
  return Math.min(ra, rb) <= rv && rv <= Math.max(ra, rb);
}

/** An axis-aligned box; the empty box holds nothing, so its first `Update` makes it the box of that point. */
export class Bounds2F {
  x1: number;
  y1: number;
  x2: number;
  y2: number;

  /** Each value given replaces its empty default, whatever it is (0 included). */
  constructor(x1?: number, y1?: number, x2?: number, y2?: number) {
    this.x1 = x1 !== undefined ? x1 : Number.MAX_VALUE;
    this.y1 = y1 !== undefined ? y1 : Number.MAX_VALUE;
    this.x2 = x2 !== undefined ? x2 : -Number.MAX_VALUE;
    this.y2 = y2 !== undefined ? y2 : -Number.MAX_VALUE;
  }

  /** Grows the box to hold the point; a coordinate that is not a number changes nothing. */
  Update(x: number, y: number): void {
    if (this.x1 > x) this.x1 = x;
    if (this.y1 > y) this.y1 = y;
    if (this.x2 < x) this.x2 = x;
    if (this.y2 < y) this.y2 = y;
  }

  /** Moves every side outward by `factor` times the box's extent on that axis. */
  Expand(factor: number): void {
    const dx = this.x2 - this.x1;
    const dy = this.y2 - this.y1;
    this.x1 -= dx * factor;
    this.x2 += dx * factor;
    this.y1 -= dy * factor;
    this.y2 += dy * factor;
  }

  /** Closed containment; false for every point while the box is empty. */
  Inside(x: number, y: number): boolean {
    return this.x1 <= x && x <= this.x2 && this.y1 <= y && y <= this.y2;
  }

  /** The length of the box's diagonal (not the product of its sides). */
  Area(): number {
    return Math.sqrt((this.x1 - this.x2) ** 2 + (this.y1 - this.y2) ** 2);
  }
}

/** A box in space; `Inside` and `Area` look at x and y only. */
export class Bounds3F extends Bounds2F {
  z1: number;
  z2: number;

  constructor(x1?: number, y1?: number, z1?: number, x2?: number, y2?: number, z2?: number) {
    super(x1, y1, x2, y2);
    this.z1 = z1 !== undefined ? z1 : Number.MAX_VALUE;
    this.z2 = z2 !== undefined ? z2 : -Number.MAX_VALUE;
  }

  override Update(x: number, y: number, z?: number): void {
    super.Update(x, y);
    if (z === undefined) return;
    if (this.z1 > z) this.z1 = z;
    if (this.z2 < z) this.z2 = z;
  }

  override Expand(factor: number): void {
    super.Expand(factor);
    const dz = this.z2 - this.z1;
    this.z1 -= dz * factor;
    this.z2 += dz * factor;
  }
}

/**
 * A segment owning its two end points, which `UpdateLength` and `Rotate`
 * change in place; every other operation that gives a point gives a new one.
 * The span and crossing tests bound it by its ends; slope, intercept, `GetX`
 * and `GetY` treat it as the unbounded line through them.
 */
export class Line2F {
  point1: Point2F;
  point2: Point2F;
  alive = true;

  constructor(x1: number, y1: number, x2: number, y2: number) {
    this.point1 = new Point2F(x1, y1);
    this.point2 = new Point2F(x2, y2);
  }

  /**
   * The point of the segment at `p` when `p` lies on it within the distance
   * `t`; the spans are strict, so the end points themselves are never found.
   */
  GetPointIntersection(p: xypoint, t: number): Point2F | null {
    const { point1, point2 } = this;
    if (this.IsHorizontal()) {
      return this.InBetweenX(p.x) && WithinTolerance(p.y, point1.y, t) ? new Point2F(p.x, point1.y) : null;
    }
    if (this.IsVertical()) {
      return this.InBetweenY(p.y) && WithinTolerance(p.x, point1.x, t) ? new Point2F(point1.x, p.y) : null;
    }
    if (!this.InBetweenX(p.x) || !this.InBetweenY(p.y)) return null;
    const dx = point1.x - point2.x;
    const dy = point1.y - point2.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    // The vertical and the horizontal offsets that match a perpendicular distance t.
    const tx = Math.abs((length * t) / dx);
    const ty = Math.abs((length * t) / dy);
    if (!this.InBetweenXWithTolerance(p.x, tx) || !this.InBetweenYWithTolerance(p.y, ty)) return null;
    if (Math.abs(dx) > Math.abs(dy)) {
      const cy = point1.y - ((point1.x - p.x) * dy) / dx;
      return WithinTolerance(p.y, cy, tx) ? new Point2F(p.x, cy) : null;
    }
    const cx = point1.x - ((point1.y - p.y) * dx) / dy;
    return WithinTolerance(p.x, cx, ty) ? new Point2F(cx, p.y) : null;
  }

  /**
   * Where the unbounded line through `other` crosses this segment; none for
   * parallel lines and for a crossing off this segment.
   */
  GetLineIntersection(other: Line2F): Point2F | null {
    const s1 = this.GetSlope();
    const b1 = s1 === null ? 0 : this.GetIntercept(s1);
    const s2 = other.GetSlope();
    const b2 = s2 === null ? 0 : other.GetIntercept(s2);
    let crossing: Point2F;
    if (s1 === null) {
      if (s2 === null) return null;
      crossing = new Point2F(this.point1.x, s2 * this.point1.x + b2);
    } else if (s2 === null) {
      crossing = new Point2F(other.point2.x, s1 * other.point2.x + b1);
    } else {
      // Parallel lines give an infinite or not-a-number x, which no segment holds.
      const x = roundfixed((b2 - b1) / (s1 - s2), 4);
      crossing = new Point2F(x, roundfixed(s1 * x + b1, 4));
    }
    return this.GetPointIntersection(crossing, 0.01) ? crossing : null;
  }

  /** x on the unbounded line at height y (a missing slope counts as 0, so axis-parallel lines divide by zero). */
  GetX(y: number): number {
    const s = this.GetSlope();
    const b = s === null ? 0 : this.GetIntercept(s);
    return (y - b) / (s ?? 0);
  }

  /** y on the unbounded line at x (0 for a vertical line). */
  GetY(x: number): number {
    const s = this.GetSlope();
    const b = s === null ? 0 : this.GetIntercept(s);
    return (s ?? 0) * x + b;
  }

  GetIntercept(slope: number): number {
    return this.point1.y - slope * this.point1.x;
  }

  /** None (null) for a vertical line. */
  GetSlope(): number | null {
    const dx = this.point1.x - this.point2.x;
    const dy = this.point1.y - this.point2.y;
    if (dx === 0) return null;
    if (dy === 0) return 0;
    return dy / dx;
  }

  GetLength(): number {
    return Math.sqrt((this.point1.x - this.point2.x) ** 2 + (this.point1.y - this.point2.y) ** 2);
  }

  /**
   * Direction from point1 to point2 in degrees, 0 ≤ angle < 360, growing
   * clockwise in the y-up plane: right 0, down 90, left 180, up 270.
   */
  GetAngle(): number {
    const { point1, point2 } = this;
    if (point1.x === point2.x) return point1.y > point2.y ? 90 : 270;
    const dx = point2.x - point1.x;
    const dy = point1.y - point2.y;
    const a = (Math.atan(dy / dx) * 180) / Math.PI;
    if (dx > 0) {
      if (dy > 0) return a;
      return a !== 0 ? 360 + a : 0;
    }
    return 180 + a;
  }

  /** n evenly spaced new points from point1 to point2 (n below 2 counts as 2). */
  GetPointsByCount(n: number): Point2F[] {
    const count = Math.max(n, 2);
    const { point1, point2 } = this;
    const sx = (point2.x - point1.x) / (count - 1);
    const sy = (point2.y - point1.y) / (count - 1);
    const points: Point2F[] = [];
    for (let i = 0; i < count; i++) points.push(new Point2F(point1.x + i * sx, point1.y + i * sy));
    return points;
  }

  /** Evenly spaced new points at most `spacing` apart, both ends included; none for a zero-length segment. */
  GetPointsBySpacing(spacing: number): Point2F[] | null {
    if (spacing <= 0) return this.GetPointsByCount(2);
    const length = this.GetLength();
    if (length === 0) return null;
    return this.GetPointsByCount(Math.ceil(length / spacing) + 1);
  }

  /** A new point `offset` along the segment from point1 (point1 itself for a zero-length segment). */
  GetStartOffset(offset: number): Point2F {
    const { point1, point2 } = this;
    const length = this.GetLength();
    if (length === 0) return new Point2F(point1.x, point1.y);
    const f = offset / length;
    return new Point2F(point1.x + f * (point2.x - point1.x), point1.y + f * (point2.y - point1.y));
  }

  /** A new point `offset` back along the segment from point2 (point2 itself for a zero-length segment). */
  GetEndOffset(offset: number): Point2F {
    const { point1, point2 } = this;
    const length = this.GetLength();
    if (length === 0) return new Point2F(point2.x, point2.y);
    const f = offset / length;
    return new Point2F(point2.x - f * (point2.x - point1.x), point2.y - f * (point2.y - point1.y));
  }

  GetMidPoint(): Point2F {
    return new Point2F((this.point1.x + this.point2.x) / 2, (this.point1.y + this.point2.y) / 2);
  }

  /** x strictly inside the segment's x span widened by t on both sides. */
  InBetweenXWithTolerance(x: number, t: number): boolean {
    return InSpan(x, this.point1.x, this.point2.x, t);
  }

  /** x strictly between the end values, in either order; never for a vertical segment. */
  InBetweenX(x: number): boolean {
    return InSpan(x, this.point1.x, this.point2.x, 0);
  }

  /** x within the closed span of the end values, all three rounded to three decimals. */
  IsOnX(x: number): boolean {
    return OnSpan(x, this.point1.x, this.point2.x);
  }

  InBetweenYWithTolerance(y: number, t: number): boolean {
    return InSpan(y, this.point1.y, this.point2.y, t);
  }

  InBetweenY(y: number): boolean {
    return InSpan(y, this.point1.y, this.point2.y, 0);
  }

  IsOnY(y: number): boolean {
    return OnSpan(y, this.point1.y, this.point2.y);
  }

  /** Exactly level: no tolerance. */
  IsHorizontal(): boolean {
    return this.point1.y === this.point2.y;
  }

  /** Exactly upright: no tolerance. */
  IsVertical(): boolean {
    return this.point1.x === this.point2.x;
  }

  /** Keeps point1 and moves point2 so that the segment gets length l. */
  UpdateLength(l: number): void {
    const { point1, point2 } = this;
    if (this.IsHorizontal()) {
      point2.x = point2.x > point1.x ? point1.x + l : point1.x - l;
    } else if (this.IsVertical()) {
      point2.y = point2.y > point1.y ? point1.y + l : point1.y - l;
    } else {
      const f = l / this.GetLength();
      point2.x = point1.x + f * (point2.x - point1.x);
      point2.y = point1.y + f * (point2.y - point1.y);
    }
  }

  /** Turns both ends about (cx, cy) by `angle` degrees, counter-clockwise with y up. */
  Rotate(cx: number, cy: number, angle: number): void {
    if (angle === 0) return;
    this.point1.Rotate(cx, cy, angle);
    this.point2.Rotate(cx, cy, angle);
  }
}
