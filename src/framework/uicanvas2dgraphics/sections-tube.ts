// The rectangular tube: a w × h rectangle less a rectangular opening, with one
// wall thickness t all round, or with a thickness per wall (tw1 left, tw2
// right, tf1 top, tf2 bottom). The outlines keep no points: they draw through
// the drawing view's tube operation. Each tube has its section (dimension
// lines, a box of the tube alone, coupled limits, a mesh of the four walls)
// and a reinforced-concrete hollow column with the rectangular bar set along
// the outer faces and one tie around them.
import type { Bounds2F } from "../qorcommon";
import type { PropertyDouble } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import type { canvasrenderer, renderer } from "./renderer";
import { ShapeBase } from "./sections-base";
import {
  AddDimensions,
  BoxOf,
  COLUMNMIN,
  DIMMAX,
  DIMMIN,
  H,
  Length,
  Limited,
  MEMBERCENTER,
  MeshOf,
  RCColumnRectangularBars,
  SectionShape,
  ShownLength,
  W,
} from "./sections-rect-common";

/** The four walls of the tube with a thickness per wall. */
const WALLS = [
  ["tw1", "Thickness Web 1, tw1"],
  ["tw2", "Thickness Web 2, tw2"],
  ["tf1", "Thickness Flange 1, tf1"],
  ["tf2", "Thickness Flange 2, tf2"],
] as const;

/** Draws the tube through the fuller view's operation; a view without it draws nothing. */
function DrawTubeOn(
  renderer: renderer,
  values: [number, number, number, number, number, number, number, number],
  style: ShapeBase["property"],
): void {
  (renderer as Partial<canvasrenderer>).DrawTube?.(...values, style);
}

/** The four wall areas: the side walls over the full height, the top and bottom walls between them. */
function WallMesh(x: number, y: number, w: number, h: number, tw1: number, tw2: number, tf1: number, tf2: number) {
  const W = w / 2;
  const H = h / 2;
  return MeshOf([
    [
      [x - W, y - H],
      [x - W, y + H],
      [x - W + tw1, y + H],
      [x - W + tw1, y - H],
    ],
    [
      [x + W - tw2, y - H],
      [x + W - tw2, y + H],
      [x + W, y + H],
      [x + W, y - H],
    ],
    [
      [x - W + tw1, y + H - tf1],
      [x - W + tw1, y + H],
      [x + W - tw2, y + H],
      [x + W - tw2, y + H - tf1],
    ],
    [
      [x - W + tw1, y - H],
      [x - W + tw1, y - H + tf2],
      [x + W - tw2, y - H + tf2],
      [x + W - tw2, y - H],
    ],
  ]);
}

/** The tube outline of one wall thickness; drawn with its sides along the axes. */
export class Tube extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  t: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, t: number) {
    super(x, y, w, h);
    this.t = Length("Thickness, t", t, DIMMIN, DIMMAX);
  }

  override Render(renderer: renderer): void {
    const t = this.t.value;
    DrawTubeOn(renderer, [this.x.value, this.y.value, this.w.value, this.h.value, t, t, t, t], this.property);
  }
}

/**
 * What the tube sections share: the box of the tube alone and the mesh of its
 * four walls, from the centre, the size and the walls (left, right, top,
 * bottom).
 */
abstract class SectionTubeShape extends SectionShape {
  declare w: PropertyDouble;
  declare h: PropertyDouble;

  /** The wall thicknesses tw1, tw2, tf1, tf2 of the given values (display or base), in this order. */
  protected abstract Walls(values: number[]): [number, number, number, number];

  override GetMesh(): analysismesh {
    const values = this.Stored();
    const [x, y, w, h] = values;
    return WallMesh(x, y, w, h, ...this.Walls(values));
  }

  /** The tube's outer rectangle in display units; the dimension lines do not count. */
  override Bounds(): Bounds2F {
    const [x, y, w, h] = this.Shown();
    return BoxOf(x, y, w, h);
  }
}

/**
 * What the tube sections of one thickness share: three dimension lines, the
 * outline, the wall mesh, the box of the tube alone and the reset.
 */
export class SectionTubeGeometry extends SectionTubeShape {
  declare t: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, t: number) {
    super(x, y, w, h);
    this._given = [x, y, w, h, t];
  }

  /** x, y, w, h, t. */
  protected Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.w, this.h, this.t];
  }

  protected Walls([, , , , t]: number[]): [number, number, number, number] {
    return [t, t, t, t];
  }

  /** Height on the left, width on top, the left wall below. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h, t] = this.Shown();
    const { xl, xr, yb, yt, d } = this.Frame(x, y, w, h);
    AddDimensions(this, x, y, [
      ["v", xl, yb, xl, yt, -d, "h", h],
      ["h", xl, yt, xr, yt, d, "w", w],
      ["h", xl, yb, xl + t, yb, -d, "t", t],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    const [x, y, w, h, t] = this.Shown();
    this.shape = new Tube(x, y, w, h, t);
  }
}

/** The tube section; its limits keep each wall below half the smaller side. */
export class SectionTube extends SectionTubeGeometry {
  constructor(x: number, y: number, w: number, h: number, t: number) {
    super(x, y, w, h, t);
    this.t = ShownLength("Thickness, t", t);
    this.UpdateMesh();
  }

  override UpdateLimits(): void {
    const [, , w, h, t] = this.Shown();
    this.w.min = 2 * t;
    this.h.min = 2 * t;
    this.t.max = w < h ? w / 2 : h / 2;
  }
}

/**
 * A rectangular hollow column: the rectangular bar set along the outer faces
 * and one tie around them; the walls play no part in the bars.
 */
abstract class RCColumnHollowRectangle extends RCColumnRectangularBars {
  declare w: PropertyDouble;
  declare h: PropertyDouble;

  protected override CoverLimits(): number[] {
    return [DIMMIN, DIMMAX];
  }

  protected override FaceSizes(): [number, number] {
    return [this.w.value, this.h.value];
  }

  /** The section of the stored values. */
  protected abstract Section(values: number[]): SectionTubeShape;

  override UpdateMesh(): void {
    const values = this.Stored();
    const [x, y, w, h] = values;
    this.section = this.Section(values);
    this.LayOutRectangularBars(x, y, w, h);
  }
}

/** The rectangular hollow column of one wall thickness; base values at construction. */
export class RCColumnTube extends RCColumnHollowRectangle {
  declare t: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, t: number, hidedesign?: boolean, hideties?: boolean) {
    super();
    this.Build([x, y, w, h, t], hidedesign, hideties);
  }

  protected Rows() {
    return [...MEMBERCENTER, ...Limited(COLUMNMIN, DIMMAX, W, H, ["t", "Thickness, t"])];
  }

  protected Section([x, y, w, h, t]: number[]): SectionTube {
    return new SectionTube(x, y, w, h, t);
  }
}

/** The tube outline with a thickness per wall; drawn with its sides along the axes. */
export class UTube extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  tw1: PropertyDouble;
  tw2: PropertyDouble;
  tf1: PropertyDouble;
  tf2: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw1: number, tw2: number, tf1: number, tf2: number) {
    super(x, y, w, h);
    [this.tw1, this.tw2, this.tf1, this.tf2] = [tw1, tw2, tf1, tf2].map((t, i) =>
      Length(WALLS[i]![1], t, DIMMIN, DIMMAX),
    ) as [PropertyDouble, PropertyDouble, PropertyDouble, PropertyDouble];
  }

  override Render(renderer: renderer): void {
    DrawTubeOn(
      renderer,
      [
        this.x.value,
        this.y.value,
        this.w.value,
        this.h.value,
        this.tw1.value,
        this.tw2.value,
        this.tf1.value,
        this.tf2.value,
      ],
      this.property,
    );
  }
}

/** The tube section with a thickness per wall; opposite walls together may fill the side. */
export class SectionUTube extends SectionTubeShape {
  tw1: PropertyDouble;
  tw2: PropertyDouble;
  tf1: PropertyDouble;
  tf2: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw1: number, tw2: number, tf1: number, tf2: number) {
    super(x, y, w, h);
    [this.tw1, this.tw2, this.tf1, this.tf2] = [tw1, tw2, tf1, tf2].map((t, i) => ShownLength(WALLS[i]![1], t)) as [
      PropertyDouble,
      PropertyDouble,
      PropertyDouble,
      PropertyDouble,
    ];
    this._given = [x, y, w, h, tw1, tw2, tf1, tf2];
    this.UpdateMesh();
  }

  /** x, y, w, h, tw1, tw2, tf1, tf2. */
  protected Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.w, this.h, this.tw1, this.tw2, this.tf1, this.tf2];
  }

  protected Walls([, , , , tw1, tw2, tf1, tf2]: number[]): [number, number, number, number] {
    return [tw1, tw2, tf1, tf2];
  }

  /** Height on the left, width on top, the side walls below, the top and bottom walls on the right. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h, tw1, tw2, tf1, tf2] = this.Shown();
    const { xl, xr, yb, yt, d } = this.Frame(x, y, w, h);
    AddDimensions(this, x, y, [
      ["v", xl, yb, xl, yt, -d, "h", h],
      ["h", xl, yt, xr, yt, d, "w", w],
      ["h", xl, yb, xl + tw1, yb, -d, "tw1", tw1],
      ["h", xr - tw2, yb, xr, yb, -d, "tw2", tw2],
      ["v", xr, yt - tf1, xr, yt, d, "tf1", tf1],
      ["v", xr, yb, xr, yb + tf2, d, "tf2", tf2],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    const [x, y, w, h, tw1, tw2, tf1, tf2] = this.Shown();
    this.shape = new UTube(x, y, w, h, tw1, tw2, tf1, tf2);
  }

  override UpdateLimits(): void {
    const [, , w, h, tw1, tw2, tf1, tf2] = this.Shown();
    this.w.min = tw1 + tw2;
    this.h.min = tf1 + tf2;
    this.tw1.max = w - tw2;
    this.tw2.max = w - tw1;
    this.tf1.max = h - tf2;
    this.tf2.max = h - tf1;
  }
}

/** The rectangular hollow column with a thickness per wall; base values at construction. */
export class RCColumnUTube extends RCColumnHollowRectangle {
  declare tw1: PropertyDouble;
  declare tw2: PropertyDouble;
  declare tf1: PropertyDouble;
  declare tf2: PropertyDouble;

  constructor(
    x: number,
    y: number,
    w: number,
    h: number,
    tw1: number,
    tw2: number,
    tf1: number,
    tf2: number,
    hidedesign?: boolean,
    hideties?: boolean,
  ) {
    super();
    this.Build([x, y, w, h, tw1, tw2, tf1, tf2], hidedesign, hideties);
  }

  protected Rows() {
    return [...MEMBERCENTER, ...Limited(COLUMNMIN, DIMMAX, W, H, ...WALLS)];
  }

  protected Section([x, y, w, h, tw1, tw2, tf1, tf2]: number[]): SectionUTube {
    return new SectionUTube(x, y, w, h, tw1, tw2, tf1, tf2);
  }
}
