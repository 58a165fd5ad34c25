// Plane and space geometry: points, segments, polygons and boxes, with a few
// free functions for mirroring, turning, tolerance tests and rounding. The model
// plane has x to the right and y up; coordinates carry no units.
import { orientationtolerance } from "./common";

/** Nearest whole number, halves toward positive infinity (−2.5 gives −2). */
const roundHalfUp = Math.round;

/** A point; `r` holds a bar's radius where the bar layouts need it. */
export class Point2F {
  x: number;
  y: number;
  declare r?: number;

  constructor(x: number, y: number, r?: number) {
    this.x = x;
    this.y = y;
    if (r !== undefined) this.r = r;
  }

  /** Moves the point by (dx, dy). */
  Move(dx: number, dy: number): void {
    this.x += dx;
    this.y += dy;
  }

  /** Turns the point in place about (cx, cy) by `angle` degrees, counter-clockwise. */
  Rotate(cx: number, cy: number, angle: number): void {
    if (angle === 0) return;
    const turned = Rotate(cx, cy, this.x, this.y, (angle * Math.PI) / 180);
    this.x = turned.x;
    this.y = turned.y;
  }

  /** True when both coordinates are equal (exactly: callers compare snapped, rounded points). */
  Equal(p: { x: number; y: number }): boolean {
    return p.x === this.x && p.y === this.y;
  }
}

/** A point in space. */
export class Point3F {
  constructor(
    public x: number,
    public y: number,
    public z: number,
  ) {}
}

/** A box given by four values (the extent of a text drawable). */
export class Bounds {
  constructor(
    public x1: number,
    public y1: number,
    public x2: number,
    public y2: number,
  ) {}
}

/** A segment owning its two end points. */
export class Line2F {
  point1: Point2F;
  point2: Point2F;

  constructor(x1: number, y1: number, x2: number, y2: number) {
    this.point1 = new Point2F(x1, y1);
    this.point2 = new Point2F(x2, y2);
  }

  /**
   * The point of the segment next to `p` when `p` lies on it within the
   * perpendicular distance `t`; the ends themselves never count.
   */
  GetPointIntersection(p: { x: number; y: number }, t: number): Point2F | null {
    const { x: x1, y: y1 } = this.point1;
    const { x: x2, y: y2 } = this.point2;
    if (this.IsHorizontal()) {
      return this.InBetweenX(p.x) && WithinTolerance(y1, p.y, t) ? new Point2F(p.x, y1) : null;
    }
    if (this.IsVertical()) {
      return this.InBetweenY(p.y) && WithinTolerance(x1, p.x, t) ? new Point2F(x1, p.y) : null;
    }
    if (!this.InBetweenX(p.x) || !this.InBetweenY(p.y)) return null;
    const dx = x1 - x2;
    const dy = y1 - y2;
    const m = dy / dx;
    const length = this.GetLength();
    if (Math.abs(dx) > Math.abs(dy)) {
      const y = y1 - (x1 - p.x) * m;
      return Math.abs(y - p.y) <= (t * length) / Math.abs(dx) ? new Point2F(p.x, y) : null;
    }
    const x = x1 - (y1 - p.y) / m;
    return Math.abs(x - p.x) <= (t * length) / Math.abs(dy) ? new Point2F(x, p.y) : null;
  }

  /**
   * Where this segment meets the infinite line through `other` (within 0.1 of
   * this segment, ends excluded); parallel lines give none.
   */
  GetLineIntersection(other: Line2F): Point2F | null {
    const m1 = this.GetSlope();
    const b1 = m1 === null ? 0 : this.GetIntercept(m1);
    const m2 = other.GetSlope();
    const b2 = m2 === null ? 0 : other.GetIntercept(m2);
    let candidate: Point2F;
    if (m1 === null && m2 === null) return null;
    if (m1 === null) {
      const x = this.point1.x;
      candidate = new Point2F(x, m2! * x + b2);
    } else if (m2 === null) {
      const x = other.point2.x;
      candidate = new Point2F(x, m1 * x + b1);
    } else {
      const x = (b2 - b1) / (m1 - m2);
      candidate = new Point2F(x, m1 * x + b1);
    }
    return this.GetPointIntersection(candidate, 0.1) ? candidate : null;
  }

  /** The x at which the segment's line has height y (no finite value without slope). */
  GetX(y: number): number {
    const m = this.GetSlope();
    if (m === null) return Number.NaN;
    return (y - this.GetIntercept(m)) / m;
  }

  /** The line's height at x (no finite value without slope). */
  GetY(x: number): number {
    const m = this.GetSlope();
    if (m === null) return Number.NaN;
    return m * x + this.GetIntercept(m);
  }

  GetIntercept(m: number): number {
    return this.point1.y - m * this.point1.x;
  }

  /** No slope (null) for a segment whose ends have exactly the same x. */
  GetSlope(): number | null {
    const dx = this.point1.x - this.point2.x;
    if (dx === 0) return null;
    return (this.point1.y - this.point2.y) / dx;
  }

  GetLength(): number {
    return Math.sqrt((this.point1.x - this.point2.x) ** 2 + (this.point1.y - this.point2.y) ** 2);
  }

  /**
   * Direction in degrees from end 1 to end 2, measured clockwise in the y-up
   * plane (so counter-clockwise on a y-down screen): 360 along +x, 180 along −x.
   */
  GetAngle(): number {
    return this.direction(180 / Math.PI, 90, 270, 360, 180, 360, 180);
  }

  /** The same direction in radians; 0 along both +x and −x. */
  GetAngleRad(): number {
    return this.direction(1, Math.PI / 2, 1.5 * Math.PI, 0, 0, 2 * Math.PI, Math.PI);
  }

  private direction(
    scale: number,
    up: number,
    down: number,
    plusx: number,
    minusx: number,
    full: number,
    half: number,
  ): number {
    const dx = this.point2.x - this.point1.x;
    const dy = this.point1.y - this.point2.y;
    if (dx === 0 && this.point1.y > this.point2.y) return up;
    if (dx === 0) return down;
    if (dy === 0) return dx > 0 ? plusx : minusx;
    const a = Math.atan(dy / dx) * scale;
    if (dx > 0 && dy > 0) return a;
    if (dx > 0) return full + a;
    return half + a;
  }

  /** n + 1 points dividing the segment into n equal parts (none when n < 2). */
  Split(n: number): Point2F[] | null {
    if (n < 2) return null;
    const points = [new Point2F(this.point1.x, this.point1.y)];
    for (let k = 1; k < n; k++) points.push(this.GetStartOffsetByRatio(k / n));
    points.push(new Point2F(this.point2.x, this.point2.y));
    return points;
  }

  /**
   * Evenly spaced points at most `s` apart, both ends included. A length that
   * is a whole number of spacings gives exactly that many steps in any unit:
   * the quotient is taken with a relative tolerance, so the rounding left by a
   * unit factor never adds a step.
   */
  GetPointsBySpacing(s: number): Point2F[] | null {
    if (s <= 0) return [new Point2F(this.point1.x, this.point1.y), new Point2F(this.point2.x, this.point2.y)];
    const length = this.GetLength();
    if (length === 0) return null;
    const count = Steps(length, s) + 1;
    const points: Point2F[] = [];
    for (let k = 0; k < count; k++) points.push(this.GetStartOffsetByRatio(k / (count - 1)));
    return points;
  }

  /** A new point at distance d from end 1 toward end 2. */
  GetStartOffset(d: number): Point2F {
    return this.GetStartOffsetByRatio(d / this.GetLength());
  }

  /** A new point at the fraction t of the way from end 1 to end 2. */
  GetStartOffsetByRatio(t: number): Point2F {
    const { point1: p1, point2: p2 } = this;
    return new Point2F(p1.x + t * (p2.x - p1.x), p1.y + t * (p2.y - p1.y));
  }

  /** A new point at distance d from end 2 toward end 1. */
  GetEndOffset(d: number): Point2F {
    const { point1: p1, point2: p2 } = this;
    const t = d / this.GetLength();
    return new Point2F(p2.x - t * (p2.x - p1.x), p2.y - t * (p2.y - p1.y));
  }

  GetMidPoint(): Point2F {
    return this.GetStartOffsetByRatio(0.5);
  }

  InBetweenXWithTolerance(x: number, t: number): boolean {
    const { x: x1 } = this.point1;
    const { x: x2 } = this.point2;
    return Math.min(x1, x2) - t < x && x < Math.max(x1, x2) + t;
  }

  /** Strictly between the ends' x (either order); never when they are equal. */
  InBetweenX(x: number): boolean {
    const { x: x1 } = this.point1;
    const { x: x2 } = this.point2;
    return Math.min(x1, x2) < x && x < Math.max(x1, x2);
  }

  InBetweenYWithTolerance(y: number, t: number): boolean {
    const { y: y1 } = this.point1;
    const { y: y2 } = this.point2;
    return Math.min(y1, y2) - t < y && y < Math.max(y1, y2) + t;
  }

  /** Strictly between the ends' y (either order); never when they are equal. */
  InBetweenY(y: number): boolean {
    const { y: y1 } = this.point1;
    const { y: y2 } = this.point2;
    return Math.min(y1, y2) < y && y < Math.max(y1, y2);
  }

  InBetween(x: number, y: number): boolean {
    return this.InBetweenX(x) && this.InBetweenY(y);
  }

  IsHorizontal(): boolean {
    return Math.abs(this.point1.y - this.point2.y) < orientationtolerance;
  }

  IsVertical(): boolean {
    return Math.abs(this.point1.x - this.point2.x) < orientationtolerance;
  }

  /** Keeps end 1 and moves end 2 so that the segment gets length l. */
  UpdateLength(l: number): void {
    const { point1: p1, point2: p2 } = this;
    if (this.IsHorizontal()) {
      p2.x = p2.x > p1.x ? p1.x + l : p1.x - l;
    } else if (this.IsVertical()) {
      p2.y = p2.y > p1.y ? p1.y + l : p1.y - l;
    } else {
      const f = l / this.GetLength();
      p2.x = p1.x + f * (p2.x - p1.x);
      p2.y = p1.y + f * (p2.y - p1.y);
    }
  }

  Move(dx: number, dy: number): void {
    this.point1.Move(dx, dy);
    this.point2.Move(dx, dy);
  }

  /** Turns both ends about (cx, cy) by `angle` degrees, counter-clockwise. */
  Rotate(cx: number, cy: number, angle: number): void {
    if (angle === 0) return;
    this.point1.Rotate(cx, cy, angle);
    this.point2.Rotate(cx, cy, angle);
  }
}

/** A segment in space. */
export class Line3F {
  constructor(
    public x1: number,
    public y1: number,
    public z1: number,
    public x2: number,
    public y2: number,
    public z2: number,
  ) {}

  Length(): number {
    return Math.sqrt((this.x1 - this.x2) ** 2 + (this.y1 - this.y2) ** 2 + (this.z1 - this.z2) ** 2);
  }

  /**
   * A new point at distance le from end 1 toward end 2 (negative goes the other
   * way). For coincident ends, end 1 with le taken off z.
   */
  GetPoint(le: number): Point3F {
    const length = this.Length();
    if (length === 0) return new Point3F(this.x1, this.y1, this.z1 - le);
    // The unit direction first, so that along an axis the step is exactly ±le.
    return new Point3F(
      this.x1 + le * ((this.x2 - this.x1) / length),
      this.y1 + le * ((this.y2 - this.y1) / length),
      this.z1 + le * ((this.z2 - this.z1) / length),
    );
  }
}

/** An axis-parallel box; a value not given starts empty, so the first Update sets it. */
export class Bounds2F {
  x1: number;
  y1: number;
  x2: number;
  y2: number;

  constructor(x1?: number, y1?: number, x2?: number, y2?: number) {
    this.x1 = x1 ?? Number.MAX_VALUE;
    this.y1 = y1 ?? Number.MAX_VALUE;
    this.x2 = x2 ?? -Number.MAX_VALUE;
    this.y2 = y2 ?? -Number.MAX_VALUE;
  }

  /**
   * True while the box holds no point: it starts that way and only `Update`
   * (or corners given in order) ends it. A box of one point is not empty.
   */
  IsEmpty(): boolean {
    return !(this.x1 <= this.x2 && this.y1 <= this.y2);
  }

  /** Widens the box to hold (x, y). */
  Update(x: number, y: number): void {
    if (x < this.x1) this.x1 = x;
    if (y < this.y1) this.y1 = y;
    if (x > this.x2) this.x2 = x;
    if (y > this.y2) this.y2 = y;
  }

  /** Moves each side out by f times the box's extent along it. */
  Expand(f: number): void {
    const w = this.x2 - this.x1;
    const h = this.y2 - this.y1;
    this.x1 -= w * f;
    this.x2 += w * f;
    this.y1 -= h * f;
    this.y2 += h * f;
  }
}

/** An axis-parallel box in space; values not given start empty. */
export class Bounds3F {
  x1: number;
  y1: number;
  z1: number;
  x2: number;
  y2: number;
  z2: number;

  constructor(x1?: number, y1?: number, z1?: number, x2?: number, y2?: number, z2?: number) {
    this.x1 = x1 ?? Number.MAX_VALUE;
    this.y1 = y1 ?? Number.MAX_VALUE;
    this.z1 = z1 ?? Number.MAX_VALUE;
    this.x2 = x2 ?? -Number.MAX_VALUE;
    this.y2 = y2 ?? -Number.MAX_VALUE;
    this.z2 = z2 ?? -Number.MAX_VALUE;
  }
}

/** A closed polygon over the list it was given (held, not copied). */
export class Polygon2F {
  points: Point2F[];

  constructor(points?: Point2F[]) {
    this.points = points ?? [];
  }

  /**
   * Hit test: crossings of the horizontal line through the point, counted left
   * and right; inside when both counts are odd. An edge only counts where it
   * holds the point's y strictly, so a vertex level with the point adds nothing.
   */
  IsInside(point: { x: number; y: number }): boolean {
    const { points } = this;
    const count = points.length;
    const level = new Line2F(point.x, point.y, point.x + 1, point.y);
    let left = 0;
    let right = 0;
    for (let i = 0; i < count; i++) {
      const from = i < count - 1 ? points[i + 1]! : points[0]!;
      const to = i < count - 1 ? points[i]! : points[count - 1]!;
      const edge = new Line2F(from.x, from.y, to.x, to.y);
      if (!edge.InBetweenY(point.y)) continue;
      const crossing = edge.GetLineIntersection(level);
      if (!crossing) continue;
      if (point.x > crossing.x) left++;
      else right++;
    }
    return left % 2 === 1 && right % 2 === 1;
  }

  /** The smallest box around the points; none for an empty polygon. */
  Bounds(): Bounds2F | null {
    if (this.points.length === 0) return null;
    const box = new Bounds2F();
    for (const p of this.points) box.Update(p.x, p.y);
    return box;
  }
}

/** New points mirrored about the vertical line at x (the input stays; `r` is not kept). */
export function FlipAlongX(points: { x: number; y: number }[], x: number): Point2F[] {
  return points.map((p) => {
    const distance = Math.abs(p.x - x);
    return new Point2F(p.x > x ? x - distance : x + distance, p.y);
  });
}

/** New points mirrored about the horizontal line at y (the input stays; `r` is not kept). */
export function FlipAlongY(points: { x: number; y: number }[], y: number): Point2F[] {
  return points.map((p) => {
    const distance = Math.abs(p.y - y);
    return new Point2F(p.x, p.y > y ? y - distance : y + distance);
  });
}

/** A new point: (x, y) turned about (cx, cy) by `angle` radians, counter-clockwise. */
export function Rotate(cx: number, cy: number, x: number, y: number, angle: number): Point2F {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return new Point2F(cx + cos * (x - cx) - sin * (y - cy), cy + sin * (x - cx) + cos * (y - cy));
}

/** True when compare lies within value ± tolerance (bounds included). */
/**
 * The number of steps of at most `s` that cover `length`: a quotient within
 * 1e-9 of a whole number counts as that number, so the result does not depend
 * on the unit both are given in.
 */
export function Steps(length: number, s: number): number {
  return Math.max(1, Math.ceil(length / s - 1e-9));
}

export function WithinTolerance(value: number, compare: number, tolerance: number): boolean {
  return value - tolerance <= compare && compare <= value + tolerance;
}

/** The value moved to the nearest multiple of step. */
export function Snap(value: number, step: number): number {
  return roundHalfUp(value / step) * step;
}

/** The number moved to the nearest multiple of factor. */
export function RoundByFactor(number: number, factor: number): number {
  return roundHalfUp(number / factor) * factor;
}

/** The value rounded to `digits` decimals, halves going up (−2.5 gives −2, 1.25 gives 1.3). */
export function Round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return roundHalfUp(value * scale) / scale;
}
