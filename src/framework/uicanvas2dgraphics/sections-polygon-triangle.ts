// Solid triangles built on the w × h box about (x, y): the isosceles triangle,
// the triangle whose apex stands a from the left corner, the equilateral
// triangle of side a and the right triangle with its right angle at the
// bottom left. Each has its outline (4 points, clockwise, closed) and its
// section (height and base dimensions, the apex offset for the unsymmetric
// one, and a one-triangle mesh). No limits depend on another dimension.
import type { Point2F } from "../qorcommon";
import type { PropertyDouble } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import { ShapeBase } from "./sections-base";
import {
  AddDimensions,
  DIMMAX,
  DIMMIN,
  type dimensionrow,
  Hidden,
  Length,
  PointsOf,
  SectionShape,
  ShownLength,
} from "./sections-rect-common";

/** sin 60°, with the angle taken as π / 180 × 60 radians. */
const SIN60 = Math.sin((Math.PI / 180) * 60);

/** The closed outline: bottom left, apex at xa, bottom right, bottom left again. */
function TrianglePoints(x: number, y: number, w: number, h: number, xa: number): Point2F[] {
  return PointsOf([
    [x - w / 2, y - h / 2],
    [xa, y + h / 2],
    [x + w / 2, y - h / 2],
    [x - w / 2, y - h / 2],
  ]);
}

/** The isosceles triangle outline, apex above the centre. */
export class Triangle extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number) {
    super(x, y, w, h);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    this.points = TrianglePoints(this.x.value, this.y.value, this.w.value, this.h.value, this.x.value);
    this.Rotate();
  }
}

/** The triangle outline with its apex a from the left corner. */
export class UTriangle extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  aoffset: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, aoffset: number) {
    super(x, y, w, h);
    this.aoffset = Length("Top Offset, a", aoffset, DIMMIN, DIMMAX);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const x = this.x.value;
    const w = this.w.value;
    this.points = TrianglePoints(x, this.y.value, w, this.h.value, x - w / 2 + this.aoffset.value);
    this.Rotate();
  }
}

/** The right triangle outline: the right angle at the bottom left. */
export class RightTriangle extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number) {
    super(x, y, w, h);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const x = this.x.value;
    const w = this.w.value;
    this.points = TrianglePoints(x, this.y.value, w, this.h.value, x - w / 2);
    this.Rotate();
  }
}

/** The equilateral triangle outline of side a; its hidden W and H follow the side at every rebuild. */
export class EquiTriangle extends ShapeBase {
  alength: PropertyDouble;
  /** a × sin 60°, from the last rebuild. */
  aheight = 0;

  constructor(x: number, y: number, alength: number) {
    super(x, y);
    this.alength = Length("Side Length, a", alength, DIMMIN, DIMMAX);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const a = this.alength.value;
    const h = a * SIN60;
    const x = this.x.value;
    this.points = TrianglePoints(x, this.y.value, a, h, x);
    this.aheight = h;
    this.w = Hidden(Length("W", a, DIMMIN, DIMMAX));
    this.h = Hidden(Length("H", h, DIMMIN, DIMMAX));
    this.Rotate();
  }
}

/** What the triangle sections share: the height on the left, the base below, a one-triangle mesh. */
abstract class SectionTriangleBase extends SectionShape {
  constructor(initial: number[], x: number, y: number, w?: number, h?: number) {
    super(x, y, w, h);
    this._given = initial;
  }

  /** Display width and height of the box (the initializer's w and h unless a triangle says). */
  protected Size(): [number, number] {
    return [this.w!.GetValue(), this.h!.GetValue()];
  }
  /** The symbol of the base line. */
  protected BaseSymbol(): string {
    return "w";
  }
  /** Further rows after the height and the base. */
  protected ExtraRows(_x: number, _y: number, _w: number, _h: number, _d: number): dimensionrow[] {
    return [];
  }
  /** A fresh outline from the given values (display or base), in the order of `Lengths`. */
  protected abstract Outline(values: number[]): ShapeBase;

  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const x = this.x.GetValue();
    const y = this.y.GetValue();
    const [w, h] = this.Size();
    const { xl, xr, yb, yt, d } = this.Frame(x, y, w, h);
    AddDimensions(this, x, y, [
      ["v", xl, yt, xl, yb, -d, "h", h],
      ["h", xl, yb, xr, yb, -d, this.BaseSymbol(), w],
      ...this.ExtraRows(x, y, w, h, d),
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = this.Outline(this.Shown());
  }

  /** One area over the outline's first three points, in base units. */
  override GetMesh(): analysismesh {
    return { Area: [this.Outline(this.Stored()).ExtractArea([0, 1, 2])] };
  }
}

/** A triangle section on the w × h box: x, y, w, h as given. */
abstract class SectionBoxTriangle extends SectionTriangleBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;

  /** x, y, w, h. */
  protected Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.w, this.h];
  }
}

/** The isosceles triangle section; base values at construction. */
export class SectionTriangle extends SectionBoxTriangle {
  constructor(x: number, y: number, w: number, h: number) {
    super([x, y, w, h], x, y, w, h);
    this.UpdateMesh();
  }

  protected Outline([x, y, w, h]: number[]): ShapeBase {
    return new Triangle(x, y, w, h);
  }
}

/** The right triangle section; base values at construction. */
export class SectionRightTriangle extends SectionBoxTriangle {
  constructor(x: number, y: number, w: number, h: number) {
    super([x, y, w, h], x, y, w, h);
    this.UpdateMesh();
  }

  protected Outline([x, y, w, h]: number[]): ShapeBase {
    return new RightTriangle(x, y, w, h);
  }
}

/** The triangle section with its apex a from the left corner; a may lie beyond the base. */
export class SectionUTriangle extends SectionBoxTriangle {
  aoffset: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, aoffset: number) {
    super([x, y, w, h, aoffset], x, y, w, h);
    this.aoffset = ShownLength("Top Offset, a", aoffset, 0);
    this.UpdateMesh();
  }

  /** x, y, w, h, aoffset. */
  protected override Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.w, this.h, this.aoffset];
  }

  /** The apex offset along the top, from above the bottom-left corner. */
  protected override ExtraRows(x: number, _y: number, w: number, h: number, d: number): dimensionrow[] {
    const xl = x - w / 2;
    const yt = this.y.GetValue() + h / 2;
    const a = this.aoffset.GetValue();
    return [["h", xl, yt, xl + a, yt, d, "a", a]];
  }

  protected Outline([x, y, w, h, a]: number[]): ShapeBase {
    return new UTriangle(x, y, w, h, a);
  }
}

/** The equilateral triangle section of side a; base values at construction. */
export class SectionEquiTriangle extends SectionTriangleBase {
  alength: PropertyDouble;

  constructor(x: number, y: number, alength: number) {
    super([x, y, alength], x, y);
    this.alength = ShownLength("Side Length, a", alength);
    this.UpdateMesh();
  }

  /** x, y, alength. */
  protected Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.alength];
  }

  /** The side and the computed height, display values. */
  protected override Size(): [number, number] {
    const a = this.alength.GetValue();
    return [a, a * SIN60];
  }

  protected override BaseSymbol(): string {
    return "a";
  }

  protected Outline([x, y, a]: number[]): ShapeBase {
    return new EquiTriangle(x, y, a);
  }

  /** The outline, then the hidden W and H from the shown side and the outline's height. */
  override UpdateMesh(): void {
    super.UpdateMesh();
    const outline = this.shape as EquiTriangle;
    this.w = Hidden(Length("W", this.alength.GetValue(), DIMMIN, DIMMAX));
    this.h = Hidden(Length("H", outline.aheight, DIMMIN, DIMMAX));
  }
}
