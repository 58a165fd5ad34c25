// The primitive drawings: line, circle, polyline, polygon and text. Their
// coordinates are model coordinates; the view turns them into pixels.
import { Bounds2F, Line2F, type Point2F, unit } from "../qorcommon";
import { Base, type drawing } from "./base";
import type { renderer } from "./renderer";

/** How close (model units) a point must come to a line to hit it. */
const LINETOLERANCE = 0.2;

/** A segment between two points; the guide of the views' line drawing. */
export class Line extends Base implements drawing {
  constructor(
    public x1: number,
    public y1: number,
    public x2: number,
    public y2: number,
  ) {
    super();
  }

  /** A fresh line over the same end points: no id, no name, not selected. */
  Clone(): Line {
    return new Line(this.x1, this.y1, this.x2, this.y2);
  }

  Render(renderer: renderer): void {
    renderer.DrawLine(this.x1, this.y1, this.x2, this.y2, this.GetProperty());
  }

  /** True when the point lies on the segment within 0.2; the ends themselves never count. */
  SelectByPoint(x: number, y: number): boolean {
    const line = new Line2F(this.x1, this.y1, this.x2, this.y2);
    return line.GetPointIntersection({ x, y }, LINETOLERANCE) !== null;
  }

  SelectByRectangle(_x1: number, _y1: number, _x2: number, _y2: number): boolean {
    return false;
  }

  UpdateGuide(x1: number, y1: number, x2: number, y2: number): void {
    this.x1 = x1;
    this.y1 = y1;
    this.x2 = x2;
    this.y2 = y2;
  }

  UpdateBounds(bounds: Bounds2F): void {
    bounds.Update(this.x1, this.y1);
    bounds.Update(this.x2, this.y2);
  }

  /** Moves both end points; the views move selected drawings with it. */
  Move(dx: number, dy: number): void {
    this.x1 += dx;
    this.y1 += dy;
    this.x2 += dx;
    this.y2 += dy;
  }

  /** Keeps the first end and moves the second so that the line takes the given length along its direction. */
  UpdateLength(length: number): void {
    const line = new Line2F(this.x1, this.y1, this.x2, this.y2);
    line.UpdateLength(length);
    this.x2 = line.point2.x;
    this.y2 = line.point2.y;
  }
}

/**
 * Display length units per millimetre: the factor of the length unit chosen in
 * the unit selections, 1 when that entry has no usable factor.
 */
export function DisplayLengthFactor(): number {
  const entry = (unit.length as { value?: { value?: unknown } }).value;
  const f = typeof entry?.value === "number" ? entry.value : 1;
  return f > 0 && Number.isFinite(f) ? f : 1;
}

/**
 * The line the drawing view draws with the pointer. Like the section shapes'
 * dimensions it keeps its ends in millimetres and shows them in the display
 * length unit, so it stays where it was drawn on the view and keeps its real
 * length when the display unit changes. Every operation that takes or gives
 * view coordinates (render, hit tests, bounds, moves) converts by the factor.
 */
export class LengthLine extends Line {
  override Clone(): LengthLine {
    return new LengthLine(this.x1, this.y1, this.x2, this.y2);
  }

  /** The ends in view (display unit) coordinates. */
  Shown(): Line2F {
    const f = DisplayLengthFactor();
    return new Line2F(this.x1 * f, this.y1 * f, this.x2 * f, this.y2 * f);
  }

  override Render(renderer: renderer): void {
    const l = this.Shown();
    renderer.DrawLine(l.point1.x, l.point1.y, l.point2.x, l.point2.y, this.GetProperty());
  }

  override SelectByPoint(x: number, y: number): boolean {
    return this.Shown().GetPointIntersection({ x, y }, LINETOLERANCE) !== null;
  }

  override UpdateBounds(bounds: Bounds2F): void {
    const l = this.Shown();
    bounds.Update(l.point1.x, l.point1.y);
    bounds.Update(l.point2.x, l.point2.y);
  }

  /** A move in view coordinates. */
  override Move(dx: number, dy: number): void {
    const f = DisplayLengthFactor();
    super.Move(dx / f, dy / f);
  }
}

/** A circle; a part of composite drawings (axis rings, handles, bars). */
export class Circle extends Base implements drawing {
  constructor(
    public x: number,
    public y: number,
    public radius: number,
  ) {
    super();
  }

  Render(renderer: renderer): void {
    renderer.DrawCircle(this.x, this.y, this.radius, this.GetProperty());
  }

  /** True for a point on the disc, its outline included (the sizing handles' test). */
  SelectByPoint(x: number, y: number): boolean {
    return Math.hypot(x - this.x, y - this.y) <= this.radius;
  }

  /** Widens the bounds by the circle's square box, so that a circle can stand in a model. */
  UpdateBounds(bounds: Bounds2F): void {
    bounds.Update(this.x - this.radius, this.y - this.radius);
    bounds.Update(this.x + this.radius, this.y + this.radius);
  }

  Bounds(): Bounds2F {
    return new Bounds2F(this.x - this.radius, this.y - this.radius, this.x + this.radius, this.y + this.radius);
  }
}

/** An open path through the points it was given (held, not copied). */
export class Polyline extends Base implements drawing {
  constructor(public points: Point2F[]) {
    super();
  }

  Render(renderer: renderer): void {
    renderer.DrawPolyLine(this.points, this.GetProperty());
  }

  SelectByPoint(_x: number, _y: number): boolean {
    return false;
  }

  UpdateBounds(bounds: Bounds2F): void {
    for (const p of this.points) bounds.Update(p.x, p.y);
  }

  UpdateMesh(): void {}

  Move(_dx: number, _dy: number, _xo?: number, _yo?: number): void {}
}

/** A closed outline through the points it was given (held, not copied). */
export class Polygon extends Base implements drawing {
  constructor(public points: Point2F[]) {
    super();
  }

  Render(renderer: renderer): void {
    renderer.DrawPolygon(this.points, this.GetProperty());
  }

  SelectByPoint(_x: number, _y: number): boolean {
    return false;
  }

  UpdateBounds(bounds: Bounds2F): void {
    for (const p of this.points) bounds.Update(p.x, p.y);
  }

  UpdateMesh(): void {}

  /** Shifts the caller's own point objects, then rebuilds and tells the host. */
  Move(dx: number, dy: number, _xo?: number, _yo?: number): void {
    for (const p of this.points) {
      p.x += dx;
      p.y += dy;
    }
    this.UpdateMesh();
    this.updateevent?.();
  }
}

/** A text at a model point, always in the view's font colour. */
export class Text extends Base implements drawing {
  horzalign?: CanvasTextAlign;
  vertalign?: CanvasTextBaseline;
  /** Radians, clockwise on the screen; absent or 0 leaves the text unturned. */
  angle?: number;
  /** A font text such as "bold 12px sans-serif"; absent takes the view's font. */
  font?: string;

  constructor(
    public text: string,
    public x: number,
    public y: number,
    angle?: number,
    horzalign?: CanvasTextAlign,
    vertalign?: CanvasTextBaseline,
    font?: string,
  ) {
    super();
    this.horzalign = horzalign;
    this.vertalign = vertalign;
    this.angle = angle;
    this.font = font;
  }

  Render(renderer: renderer): void {
    renderer.DrawText(
      this.text,
      this.x,
      this.y,
      this.font || renderer.font,
      renderer.settings.fontcolor,
      this.angle,
      this.horzalign,
      this.vertalign,
    );
  }

  /** Widens the bounds by the anchor point, so that a text can stand in a model. */
  UpdateBounds(bounds: Bounds2F): void {
    bounds.Update(this.x, this.y);
  }

  Bounds(): Bounds2F {
    return new Bounds2F(this.x, this.y, this.x, this.y);
  }
}
