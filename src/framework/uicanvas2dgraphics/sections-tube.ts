// The rectangular tube: a w × h rectangle less a rectangular opening, with one
// wall thickness t all round, or with a thickness per wall (tw1 left, tw2
// right, tf1 top, tf2 bottom). The outlines keep no points: they draw through
// the drawing view's tube operation. Each tube has its section (dimension
// lines, a box of the tube alone, coupled limits, a mesh of the four walls)
// and a reinforced-concrete hollow column with the rectangular bar set along
// the outer faces and one tie around them.
import type { Bounds2F } from "../qorcommon";
import type { PropertyCategory, PropertyDouble } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import type { canvasrenderer, renderer } from "./renderer";
import { SectionBase, ShapeBase } from "./sections-base";
import {
  CenterLength,
  AddDimensions,
  BoxOf,
  COLUMNMIN,
  Cover,
  DIMMAX,
  DIMMIN,
  DimensionsCategory,
  Length,
  MeshOf,
  RCColumnRectangularBars,
  ResetValues,
  ShownLength,
} from "./sections-rect-common";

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
 * What the tube sections of one thickness share: three dimension lines, the
 * outline, the wall mesh, the box of the tube alone and the reset.
 */
export class SectionTubeGeometry extends SectionBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare t: PropertyDouble;
  /** The values given at construction: x, y, w, h, t. */
  protected readonly _initial: number[];

  constructor(x: number, y: number, w: number, h: number, t: number) {
    super(x, y, w, h);
    this._initial = [x, y, w, h, t];
  }

  protected Shown(): [number, number, number, number, number] {
    return [this.x.GetValue(), this.y.GetValue(), this.w.GetValue(), this.h.GetValue(), this.t.GetValue()];
  }

  /** Height on the left, width on top, the left wall below. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h, t] = this.Shown();
    const xl = x - w / 2;
    const xr = x + w / 2;
    const yb = y - h / 2;
    const yt = y + h / 2;
    const d = this.DefaultDimOffset(w, h);
    this.dimoffset = d;
    AddDimensions(this, x, y, [
      ["v", xl, yb, xl, yt, -d, "h", h],
      ["h", xl, yt, xr, yt, d, "w", w],
      ["h", xl, yb, xl + t, yb, -d, "t", t],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = new Tube(...this.Shown());
  }

  override GetMesh(): analysismesh {
    const t = this.t.value;
    return WallMesh(this.x.value, this.y.value, this.w.value, this.h.value, t, t, t, t);
  }

  /** The tube's outer rectangle in display units; the dimension lines do not count. */
  override Bounds(): Bounds2F {
    const [x, y, w, h] = this.Shown();
    return BoxOf(x, y, w, h);
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.t], this._initial);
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

/** The rectangular hollow column of one wall thickness; base values at construction. */
export class RCColumnTube extends RCColumnRectangularBars {
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare t: PropertyDouble;
  private readonly _initial: number[];

  constructor(x: number, y: number, w: number, h: number, t: number, hidedesign?: boolean, hideties?: boolean) {
    super();
    this.hidedesign = hidedesign;
    this.hideties = hideties;
    this._initial = [x, y, w, h, t];
    this.Initialize();
    this.UpdateBarCount2Limit();
    this.UpdateBarCount3Limit();
    this.UpdateMesh();
  }

  override InitializeDimensions(): void {
    const [x, y, w, h, t] = this._initial as [number, number, number, number, number];
    this.cat1 = DimensionsCategory();
    this.x = CenterLength("Center, X", x, true);
    this.y = CenterLength("Center, Y", y, true);
    this.w = Length("Width, w", w, COLUMNMIN, DIMMAX);
    this.h = Length("Height, h", h, COLUMNMIN, DIMMAX);
    this.t = Length("Thickness, t", t, COLUMNMIN, DIMMAX);
    this.cc = Cover(40, DIMMIN, DIMMAX);
    this.Hook(this.w, this.h, this.t, this.cc);
  }

  protected override FaceSizes(): [number, number] {
    return [this.w.value, this.h.value];
  }

  /** The section, the bars along the outer faces and one tie; the wall plays no part in the bars. */
  override UpdateMesh(): void {
    const [x, y, w, h] = [this.x.value, this.y.value, this.w.value, this.h.value];
    this.section = new SectionTube(x, y, w, h, this.t.value);
    this.LayOutRectangularBars(x, y, w, h);
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.t], this._initial);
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
    this.tw1 = Length("Thickness Web 1, tw1", tw1, DIMMIN, DIMMAX);
    this.tw2 = Length("Thickness Web 2, tw2", tw2, DIMMIN, DIMMAX);
    this.tf1 = Length("Thickness Flange 1, tf1", tf1, DIMMIN, DIMMAX);
    this.tf2 = Length("Thickness Flange 2, tf2", tf2, DIMMIN, DIMMAX);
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
export class SectionUTube extends SectionBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  tw1: PropertyDouble;
  tw2: PropertyDouble;
  tf1: PropertyDouble;
  tf2: PropertyDouble;
  private readonly _initial: number[];

  constructor(x: number, y: number, w: number, h: number, tw1: number, tw2: number, tf1: number, tf2: number) {
    super(x, y, w, h);
    this.tw1 = ShownLength("Thickness Web 1, tw1", tw1);
    this.tw2 = ShownLength("Thickness Web 2, tw2", tw2);
    this.tf1 = ShownLength("Thickness Flange 1, tf1", tf1);
    this.tf2 = ShownLength("Thickness Flange 2, tf2", tf2);
    this._initial = [x, y, w, h, tw1, tw2, tf1, tf2];
    this.UpdateMesh();
  }

  private Shown(): [number, number, number, number, number, number, number, number] {
    return [
      this.x.GetValue(),
      this.y.GetValue(),
      this.w.GetValue(),
      this.h.GetValue(),
      this.tw1.GetValue(),
      this.tw2.GetValue(),
      this.tf1.GetValue(),
      this.tf2.GetValue(),
    ];
  }

  /** Height on the left, width on top, the side walls below, the top and bottom walls on the right. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h, tw1, tw2, tf1, tf2] = this.Shown();
    const xl = x - w / 2;
    const xr = x + w / 2;
    const yb = y - h / 2;
    const yt = y + h / 2;
    const d = this.DefaultDimOffset(w, h);
    this.dimoffset = d;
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
    this.shape = new UTube(...this.Shown());
  }

  override GetMesh(): analysismesh {
    return WallMesh(
      this.x.value,
      this.y.value,
      this.w.value,
      this.h.value,
      this.tw1.value,
      this.tw2.value,
      this.tf1.value,
      this.tf2.value,
    );
  }

  /** The tube's outer rectangle in display units; the dimension lines do not count. */
  override Bounds(): Bounds2F {
    const [x, y, w, h] = this.Shown();
    return BoxOf(x, y, w, h);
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

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw1, this.tw2, this.tf1, this.tf2], this._initial);
  }
}

/** The rectangular hollow column with a thickness per wall; base values at construction. */
export class RCColumnUTube extends RCColumnRectangularBars {
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw1: PropertyDouble;
  declare tw2: PropertyDouble;
  declare tf1: PropertyDouble;
  declare tf2: PropertyDouble;
  private readonly _initial: number[];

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
    this.hidedesign = hidedesign;
    this.hideties = hideties;
    this._initial = [x, y, w, h, tw1, tw2, tf1, tf2];
    this.Initialize();
    this.UpdateBarCount2Limit();
    this.UpdateBarCount3Limit();
    this.UpdateMesh();
  }

  override InitializeDimensions(): void {
    const [x, y, w, h, tw1, tw2, tf1, tf2] = this._initial as number[] as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    this.cat1 = DimensionsCategory();
    this.x = CenterLength("Center, X", x, true);
    this.y = CenterLength("Center, Y", y, true);
    this.w = Length("Width, w", w, COLUMNMIN, DIMMAX);
    this.h = Length("Height, h", h, COLUMNMIN, DIMMAX);
    this.tw1 = Length("Thickness Web 1, tw1", tw1, COLUMNMIN, DIMMAX);
    this.tw2 = Length("Thickness Web 2, tw2", tw2, COLUMNMIN, DIMMAX);
    this.tf1 = Length("Thickness Flange 1, tf1", tf1, COLUMNMIN, DIMMAX);
    this.tf2 = Length("Thickness Flange 2, tf2", tf2, COLUMNMIN, DIMMAX);
    this.cc = Cover(40, DIMMIN, DIMMAX);
    this.Hook(this.w, this.h, this.tw1, this.tw2, this.tf1, this.tf2, this.cc);
  }

  protected override FaceSizes(): [number, number] {
    return [this.w.value, this.h.value];
  }

  /** The section, the bars along the outer faces and one tie; the walls play no part in the bars. */
  override UpdateMesh(): void {
    const [x, y, w, h] = [this.x.value, this.y.value, this.w.value, this.h.value];
    this.section = new SectionUTube(x, y, w, h, this.tw1.value, this.tw2.value, this.tf1.value, this.tf2.value);
    this.LayOutRectangularBars(x, y, w, h);
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw1, this.tw2, this.tf1, this.tf2], this._initial);
  }
}
