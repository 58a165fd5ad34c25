// Dimension lines: the size annotations of the section shapes. Each keeps its
// mesh in `points`, rebuilt by UpdateMesh, and draws lines, end marks, arcs and
// a label in its own style (selection does not change its look). They are
// parts of a section shape, never put into a drawing model, and have no hit
// tests.
import { G } from "../globals";
import { type Bounds2F, DIMENSIONLABELLOCATION, DrawProperties, MemberOf, Point2F, unit } from "../qorcommon";
import { PropertyDouble } from "../uiframework";
import { Base } from "./base";
import type { canvasrenderer, renderer } from "./renderer";

/** The style every dimension line starts with: blue, 1 pixel at every zoom, no fill. */
function DimensionProperty(): DrawProperties {
  const property = new DrawProperties();
  property.scale = false;
  property.linecolor = "#00F";
  property.fillcolor = "#00F";
  property.showfill = false;
  return property;
}

/** True unless the settings in force choose a label location other than outside. */
function LabelOutside(): boolean {
  const member = MemberOf(G.$SETTINGS, "dimensionlabel");
  if (!member) return true;
  return MemberOf(MemberOf(member, "value"), "value") === DIMENSIONLABELLOCATION.OUTSIDE.value;
}

/** The common fields of the dimension lines. */
abstract class DimLineBase extends Base {
  dimensionfontsize = 12;
  /** Gap between the measured point and an extension line, and overshoot beyond the dimension line. */
  o1: number;
  o2: number;
  /** Radius of the end marks. */
  cr: number;
  /** The mesh, rebuilt by UpdateMesh. */
  points: Point2F[] = [];

  constructor(
    /** The label, drawn as it stands. */
    public text: string,
    /** Distance of the dimension line from the measured points; its sign chooses the side. */
    public offset: number,
  ) {
    super();
    this.property = DimensionProperty();
    this.o1 = 0.25 * Math.abs(offset);
    this.o2 = 0.25 * Math.abs(offset);
    this.cr = 0.1 * Math.abs(offset);
  }

  /** The label font. */
  Font(): string {
    return `normal ${this.dimensionfontsize}px sans-serif`;
  }

  abstract UpdateMesh(): void;
}

/** The nine mesh points of a horizontal dimension over (x1, y1)–(x2, y2). */
function HorizontalMesh(x1: number, y1: number, x2: number, y2: number, offset: number): Point2F[] {
  const d = offset > 0 ? 1 : -1;
  const o = 0.25 * Math.abs(offset);
  return [
    new Point2F(x1 - o, y1 + offset),
    new Point2F(x2 + o, y2 + offset),
    new Point2F(x1, y1 + d * o),
    new Point2F(x1, y2 + offset + d * o),
    new Point2F(x2, y1 + d * o),
    new Point2F(x2, y2 + offset + d * o),
    new Point2F(x1, y1 + offset),
    new Point2F(x2, y1 + offset),
    new Point2F((x1 + x2) / 2, y2 + offset),
  ];
}

/** Dimension line, extension lines, end marks and label of the straight dimension lines. */
function RenderStraight(line: DimLineBase, renderer: renderer, labelangle: number, position: CanvasTextBaseline): void {
  const p = line.points;
  if (p.length < 9) return;
  const pen = line.property;
  renderer.DrawLine(p[0]!.x, p[0]!.y, p[1]!.x, p[1]!.y, pen);
  renderer.DrawLine(p[2]!.x, p[2]!.y, p[3]!.x, p[3]!.y, pen);
  renderer.DrawLine(p[4]!.x, p[4]!.y, p[5]!.x, p[5]!.y, pen);
  renderer.DrawCircle(p[6]!.x, p[6]!.y, line.cr, pen);
  renderer.DrawCircle(p[7]!.x, p[7]!.y, line.cr, pen);
  renderer.DrawText(line.text, p[8]!.x, p[8]!.y, line.Font(), pen.textcolor, labelangle, undefined, position);
}

/** The angle property that a section shape replaces with its own. */
function AngleProperty(): PropertyDouble {
  return new PropertyDouble("Angle", 0, unit.angle);
}

/** A horizontal distance between (x1, y1) and (x2, y2), turned about (xo, yo) by `angle`. */
export class HorzDimLine extends DimLineBase {
  angle: PropertyDouble = AngleProperty();

  constructor(
    public x1: number,
    public y1: number,
    public x2: number,
    public y2: number,
    offset: number,
    text: string,
    public xo: number,
    public yo: number,
  ) {
    super(text, offset);
    this.UpdateMesh();
  }

  UpdateMesh(): void {
    const x1 = Math.min(this.x1, this.x2);
    const x2 = Math.max(this.x1, this.x2);
    this.points = HorizontalMesh(x1, this.y1, x2, this.y2, this.offset);
    const a = Number(this.angle.value) || 0;
    if (a !== 0) for (const p of this.points) p.Rotate(this.xo, this.yo, a);
  }

  Render(renderer: renderer): void {
    const outside = LabelOutside();
    const position = (outside ? this.offset > 0 : this.offset < 0) ? "bottom" : "top";
    const theta = Number(this.angle.value) || 0;
    RenderStraight(this, renderer, (Math.PI * (360 - theta)) / 180, position);
  }

  UpdateBounds(bounds: Bounds2F): void {
    for (const p of this.points) bounds.Update(p.x, p.y);
  }
}

/** A vertical distance between (x1, y1) and (x2, y2), turned about (xo, yo) by `angle`. */
export class VertDimLine extends DimLineBase {
  angle: PropertyDouble = AngleProperty();

  constructor(
    public x1: number,
    public y1: number,
    public x2: number,
    public y2: number,
    offset: number,
    text: string,
    public xo: number,
    public yo: number,
  ) {
    super(text, offset);
    this.UpdateMesh();
  }

  UpdateMesh(): void {
    const { x1, x2, offset } = this;
    const y1 = Math.min(this.y1, this.y2);
    const y2 = Math.max(this.y1, this.y2);
    const d = offset > 0 ? 1 : -1;
    const o = 0.25 * Math.abs(offset);
    const X = offset > 0 ? Math.max(x1, x2) : Math.min(x1, x2);
    this.points = [
      new Point2F(X + offset, y1 - o),
      new Point2F(X + offset, y2 + o),
      new Point2F(X + offset + d * o, y1),
      new Point2F(x1 + d * o, y1),
      new Point2F(X + offset + d * o, y2),
      new Point2F(x2 + d * o, y2),
      new Point2F(X + offset, y1),
      new Point2F(X + offset, y2),
      new Point2F(X + offset, (y1 + y2) / 2),
    ];
    const a = Number(this.angle.value) || 0;
    if (a !== 0) for (const p of this.points) p.Rotate(this.xo, this.yo, a);
  }

  /** The label always reads upward, whatever the angle. */
  Render(renderer: renderer): void {
    const outside = LabelOutside();
    const position = (outside ? this.offset < 0 : this.offset > 0) ? "bottom" : "top";
    RenderStraight(this, renderer, (Math.PI * (360 - 90)) / 180, position);
  }

  UpdateBounds(bounds: Bounds2F): void {
    for (const p of this.points) bounds.Update(p.x, p.y);
  }
}

/**
 * A length r from (x, y) in the direction a (degrees counter-clockwise from
 * +x), the line standing offset to the left of that direction; the label turns
 * with it, upright for lines that point right.
 */
export class InclinedDimLine extends DimLineBase {
  /** Set by the section shapes and not used: the line turns by its own a. */
  angle: PropertyDouble = AngleProperty();

  constructor(
    public x: number,
    public y: number,
    public r: number,
    public a: number,
    offset: number,
    text: string,
  ) {
    super(text, offset);
    this.UpdateMesh();
  }

  UpdateMesh(): void {
    this.points = HorizontalMesh(this.x, this.y, this.x + this.r, this.y, this.offset);
    if (this.a !== 0) for (const p of this.points) p.Rotate(this.x, this.y, this.a);
  }

  /** The label's angle in canvas radians. */
  LabelAngle(): number {
    return (Math.PI * (360 - this.a)) / 180;
  }

  /** Where the label hangs: "bottom" stands on the line, "top" hangs from it. */
  LabelPosition(): CanvasTextBaseline {
    const above = this.offset > 0;
    return LabelOutside() === above ? "bottom" : "top";
  }

  Render(renderer: renderer): void {
    RenderStraight(this, renderer, this.LabelAngle(), this.LabelPosition());
  }

  /** A part of its section's extent already; adds nothing. */
  UpdateBounds(_bounds: Bounds2F): void {}
}

/** The inclined dimension with its label upright for lines that point left. */
export class InclinedDimLineLHS extends InclinedDimLine {
  override LabelAngle(): number {
    return (Math.PI * (180 - this.a)) / 180;
  }

  override LabelPosition(): CanvasTextBaseline {
    const above = this.offset > 0;
    return LabelOutside() === above ? "top" : "bottom";
  }
}

/**
 * An angle between two radial lines from the centre (x, y), running from sa to
 * ea (degrees, clockwise as seen on the canvas), with a small arc and two
 * arrowheads; drawn only on the fuller drawing view.
 */
export class AngularDimLine extends DimLineBase {
  x: PropertyDouble;
  y: PropertyDouble;
  angle: PropertyDouble = AngleProperty();
  /** Two arrowheads of three points each: tip, then the two arms. */
  arrow: Point2F[][] = [];

  constructor(
    x: number,
    y: number,
    public r: number,
    public sa: number,
    public ea: number,
    offset: number,
    text: string,
  ) {
    super(text, offset);
    this.x = new PropertyDouble("Center, X", x, unit.length);
    this.y = new PropertyDouble("Center, Y", y, unit.length);
    this.UpdateMesh();
  }

  /** Radius of the annotated arc plus the offset. */
  private Radius(): number {
    return this.r + Math.abs(this.offset);
  }

  private Turn(): number {
    return Number(this.angle.value) || 0;
  }

  /**
   * The six points and the two arrowheads. A turned dimension (angle not 0)
   * turns all of them, arrowheads included, about its centre, and its arc
   * turns with them when drawn.
   */
  UpdateMesh(): void {
    const cx = Number(this.x.value);
    const cy = Number(this.y.value);
    const R = this.Radius();
    const s = (this.sa * Math.PI) / 180;
    const e = (this.ea * Math.PI) / 180;
    const m = (s + e) / 2;
    const at = (f: number, t: number) => new Point2F(cx + f * R * Math.cos(t), cy - f * R * Math.sin(t));
    this.points = [new Point2F(cx, cy), at(1, s), at(1, e), at(0.25, m), at(0.2, s), at(0.2, e)];
    const k = Math.abs(this.offset) / 6;
    const head = (turn: number, base: Point2F) =>
      [new Point2F(0, 0), new Point2F(-k, k), new Point2F(k, k)].map((p) => {
        p.Rotate(0, 0, turn);
        p.Move(base.x, base.y);
        return p;
      });
    this.arrow = [head(180 - this.sa, this.points[4]!), head(360 - this.ea, this.points[5]!)];
    const a = this.Turn();
    if (a !== 0) {
      for (const p of [...this.points, ...this.arrow.flat()]) p.Rotate(cx, cy, a);
    }
  }

  /** The arc needs the drawing view's arc operation; on a graph view the legs, arrows and text still draw. */
  Render(renderer: renderer | canvasrenderer): void {
    const p = this.points;
    if (p.length < 6) return;
    const pen = this.property;
    const R = this.Radius();
    // A counter-clockwise world turn is the opposite canvas angle.
    const turn = (this.Turn() * Math.PI) / 180;
    const s = (this.sa * Math.PI) / 180 - turn;
    const e = (this.ea * Math.PI) / 180 - turn;
    renderer.DrawLine(p[0]!.x, p[0]!.y, p[1]!.x, p[1]!.y, pen);
    renderer.DrawLine(p[0]!.x, p[0]!.y, p[2]!.x, p[2]!.y, pen);
    if ("DrawArcDimLine" in renderer) renderer.DrawArcDimLine(p[0]!.x, p[0]!.y, 0.2 * R, 0.2 * R, s, e, pen);
    for (const [tip, arm1, arm2] of this.arrow) {
      renderer.DrawLine(tip!.x, tip!.y, arm1!.x, arm1!.y, pen);
      renderer.DrawLine(tip!.x, tip!.y, arm2!.x, arm2!.y, pen);
    }
    renderer.DrawText(this.text, p[3]!.x, p[3]!.y, this.Font(), pen.textcolor);
  }

  /** A part of its section's extent already; adds nothing. */
  UpdateBounds(_bounds: Bounds2F): void {}
}
