// The cruciform: a web (thickness tw, full height h) crossed by a flange
// (thickness tf, full width w), centred on the section centre, and the offset
// cruciform, whose web's left face lies lf1 from the left edge and whose
// flange's top face lies lf2 below the top edge. Each has its outline (13
// points, closed), its section (dimension lines, coupled limits, a mesh of the
// web and the two arms), a reinforced-concrete column with bars along the
// whole outline and two ties, and its bar layout. The centred cruciform is the
// offset one with lf1 = (w − tw)/2 and lf2 = (h − tf)/2.
import type { Point2F } from "../qorcommon";
import type { PropertyCategory, PropertyDouble, PropertyEnum } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import { PolylineRebar, TieRectangle } from "./sections-bars";
import { SectionBase, ShapeBase } from "./sections-base";
import { RebarBase } from "./sections-rc";
import {
  CenterLength,
  AddDimensions,
  COLUMNMIN,
  Cover,
  Diameter,
  DIMMAX,
  DIMMIN,
  DimensionsCategory,
  DisplayRadius,
  Length,
  PointsOf,
  RCColumnPolylineBars,
  ResetValues,
  ShownLength,
} from "./sections-rect-common";

/**
 * The thirteen points of the cruciform inset by a (0 for the outline), from
 * the web's bottom-left corner, clockwise; lf1 and lf2 place the web and the
 * flange in the w × h box about (x, y).
 */
function PlusPoints(
  x: number,
  y: number,
  w: number,
  h: number,
  tw: number,
  tf: number,
  lf1: number,
  lf2: number,
  a = 0,
): Point2F[] {
  const xl = x - w / 2 + a;
  const xr = x + w / 2 - a;
  const yt = y + h / 2 - a;
  const yb = y - h / 2 + a;
  const xw1 = x - w / 2 + lf1 + a;
  const xw2 = x - w / 2 + lf1 + tw - a;
  const yf1 = y + h / 2 - lf2 - a;
  const yf2 = y + h / 2 - lf2 - tf + a;
  return PointsOf([
    [xw1, yb],
    [xw1, yf2],
    [xl, yf2],
    [xl, yf1],
    [xw1, yf1],
    [xw1, yt],
    [xw2, yt],
    [xw2, yf1],
    [xr, yf1],
    [xr, yf2],
    [xw2, yf2],
    [xw2, yb],
    [xw1, yb],
  ]);
}

/** The web over the full height, then the left arm and the right arm. */
function PlusMesh(outline: ShapeBase): analysismesh {
  return {
    Area: [outline.ExtractArea([0, 5, 6, 11]), outline.ExtractArea([1, 2, 3, 4]), outline.ExtractArea([7, 8, 9, 10])],
  };
}

/** The cruciform outline; 13 points, the last repeating the first. */
export class Plus extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const [w, h, tw, tf] = [this.w.value, this.h.value, this.tw.value, this.tf.value];
    this.points = PlusPoints(this.x.value, this.y.value, w, h, tw, tf, (w - tw) / 2, (h - tf) / 2);
    this.Rotate();
  }
}

/** The cruciform section, its limits coupled: the flange holds the web's thickness and the web the flange's. */
export class SectionPlus extends SectionBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  private readonly _initial: number[];

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this._initial = [x, y, w, h, tw, tf];
    this.UpdateMesh();
  }

  private Shown(): [number, number, number, number, number, number] {
    return [
      this.x.GetValue(),
      this.y.GetValue(),
      this.w.GetValue(),
      this.h.GetValue(),
      this.tw.GetValue(),
      this.tf.GetValue(),
    ];
  }

  /** h at the flange's left end, w above the web, tf at the flange's right end, tw below the web. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h, tw, tf] = this.Shown();
    const d = this.DefaultDimOffset(w, h);
    this.dimoffset = d;
    AddDimensions(this, x, y, [
      ["v", x - w / 2, y - h / 2, x - w / 2, y + h / 2, -d, "h", h],
      ["h", x - w / 2, y + h / 2, x + w / 2, y + h / 2, d, "w", w],
      ["v", x + w / 2, y - tf / 2, x + w / 2, y + tf / 2, d, "tf", tf],
      ["h", x - tw / 2, y - h / 2, x + tw / 2, y - h / 2, -d, "tw", tw],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = new Plus(...this.Shown());
  }

  override GetMesh(): analysismesh {
    return PlusMesh(new Plus(this.x.value, this.y.value, this.w.value, this.h.value, this.tw.value, this.tf.value));
  }

  override UpdateLimits(): void {
    const [, , w, h, tw, tf] = this.Shown();
    this.w.min = tw;
    this.h.min = tf;
    this.tw.max = w;
    this.tf.max = h;
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf], this._initial);
  }
}

/** The bars of a cruciform column along its whole outline (inset by cover + bar radius), at a clear spacing. */
export class RebarPlus extends RebarBase {
  x: PropertyDouble;
  y: PropertyDouble;
  w: PropertyDouble;
  h: PropertyDouble;
  tw: PropertyDouble;
  tf: PropertyDouble;
  cc: PropertyDouble;
  spacing: PropertyDouble;
  /** The bar-size entry itself (diameter in millimetres). */
  bar: unknown;
  private readonly _initial: number[];
  private readonly _bar: unknown;

  constructor(
    x: number,
    y: number,
    w: number,
    h: number,
    tw: number,
    tf: number,
    o: number,
    bs: unknown,
    spacing: number,
  ) {
    super();
    this.x = CenterLength("X", x);
    this.y = CenterLength("Y", y);
    this.w = Length("Width, w", w, DIMMIN, DIMMAX);
    this.h = Length("Height, h", h, DIMMIN, DIMMAX);
    this.tw = Length("Thickness Web, tw", tw, DIMMIN, DIMMAX);
    this.tf = Length("Thickness Flange, tf", tf, DIMMIN, DIMMAX);
    this.cc = Length("Clear Cover", o);
    this.spacing = Length("Spacing", spacing, 25, 1000);
    this.bar = bs;
    this._bar = bs;
    this._initial = [x, y, w, h, tw, tf, o, spacing];
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const r = DisplayRadius(Diameter(this.bar));
    const [w, h, tw, tf] = [this.w.GetValue(), this.h.GetValue(), this.tw.GetValue(), this.tf.GetValue()];
    const a = this.cc.GetValue() + r;
    const polyline = PlusPoints(this.x.GetValue(), this.y.GetValue(), w, h, tw, tf, (w - tw) / 2, (h - tf) / 2, a);
    this.points = new PolylineRebar(polyline, r, r, this.spacing.GetValue()).points;
  }

  Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf, this.cc, this.spacing], this._initial);
    this.bar = this._bar;
  }
}

/** A reinforced-concrete cruciform column: bars along the outline, a web tie and a flange tie. */
export class RCColumnPlus extends RCColumnPolylineBars {
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  declare bar: PropertyEnum;
  declare spacing: PropertyDouble;
  private readonly _initial: number[];

  constructor(
    x: number,
    y: number,
    w: number,
    h: number,
    tw: number,
    tf: number,
    hidedesign?: boolean,
    hideties?: boolean,
  ) {
    super();
    this.hidedesign = hidedesign;
    this.hideties = hideties;
    this._initial = [x, y, w, h, tw, tf];
    this.Initialize();
    this.UpdateMesh();
  }

  override InitializeDimensions(): void {
    const [x, y, w, h, tw, tf] = this._initial as [number, number, number, number, number, number];
    this.cat1 = DimensionsCategory();
    this.x = CenterLength("Center, X", x, true);
    this.y = CenterLength("Center, Y", y, true);
    this.w = Length("Width, w", w, COLUMNMIN, DIMMAX);
    this.h = Length("Height, h", h, COLUMNMIN, DIMMAX);
    this.tw = Length("Thickness Web, tw", tw, COLUMNMIN, DIMMAX);
    this.tf = Length("Thickness Flange, tf", tf, COLUMNMIN, DIMMAX);
    this.cc = Cover(40);
  }

  override UpdateMesh(): void {
    const [x, y, w, h, tw, tf] = [this.x.value, this.y.value, this.w.value, this.h.value, this.tw.value, this.tf.value];
    const cc = this.cc.value;
    this.section = new SectionPlus(x, y, w, h, tw, tf);
    this.rebars = [new RebarPlus(x, y, w, h, tw, tf, cc, this.bar.value, this.spacing.value)];
    if (!this.TiesHidden()) {
      const r = this.BarDiameter() / 2;
      this.ties = [new TieRectangle(x, y, tw, h, cc, r), new TieRectangle(x, y, w, tf, cc, r)];
    }
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf], this._initial);
  }
}

/** The offset cruciform outline; 13 points, the last repeating the first. */
export class UPlus extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  lf1: PropertyDouble;
  lf2: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number, lf1: number, lf2: number) {
    super(x, y, w, h, tw, tf);
    this.lf1 = Length("Flange Length 1, lf1", lf1, DIMMIN, DIMMAX);
    this.lf2 = Length("Flange Length 2, lf2", lf2, DIMMIN, DIMMAX);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    this.points = PlusPoints(
      this.x.value,
      this.y.value,
      this.w.value,
      this.h.value,
      this.tw.value,
      this.tf.value,
      this.lf1.value,
      this.lf2.value,
    );
    this.Rotate();
  }
}

/** The offset cruciform section; its six limits keep arm and web within the box. */
export class SectionUPlus extends SectionBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  lf1: PropertyDouble;
  lf2: PropertyDouble;
  private readonly _initial: number[];

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number, lf1: number, lf2: number) {
    super(x, y, w, h, tw, tf);
    this.lf1 = ShownLength("Flange Length 1, lf1", lf1, 0);
    this.lf2 = ShownLength("Flange Length 2, lf2", lf2, 0);
    this._initial = [x, y, w, h, tw, tf, lf1, lf2];
    this.UpdateMesh();
  }

  private Shown(): [number, number, number, number, number, number, number, number] {
    return [
      this.x.GetValue(),
      this.y.GetValue(),
      this.w.GetValue(),
      this.h.GetValue(),
      this.tw.GetValue(),
      this.tf.GetValue(),
      this.lf1.GetValue(),
      this.lf2.GetValue(),
    ];
  }

  /** h on the left, w above, lf1 and tw chained below, lf2 and tf chained down the right side. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h, tw, tf, lf1, lf2] = this.Shown();
    const xl = x - w / 2;
    const xr = x + w / 2;
    const yt = y + h / 2;
    const yb = y - h / 2;
    const xw1 = xl + lf1;
    const xw2 = xw1 + tw;
    const yf1 = yt - lf2;
    const yf2 = yf1 - tf;
    const d = this.DefaultDimOffset(w, h);
    this.dimoffset = d;
    AddDimensions(this, x, y, [
      ["v", xl, yb, xl, yt, -d, "h", h],
      ["h", xl, yt, xr, yt, d, "w", w],
      ["h", xl, yb, xw1, yb, -d, "lf1", lf1],
      ["h", xw1, yb, xw2, yb, -d, "tw", tw],
      ["v", xr, yf1, xr, yt, d, "lf2", lf2],
      ["v", xr, yf2, xr, yf1, d, "tf", tf],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = new UPlus(...this.Shown());
  }

  override GetMesh(): analysismesh {
    return PlusMesh(
      new UPlus(
        this.x.value,
        this.y.value,
        this.w.value,
        this.h.value,
        this.tw.value,
        this.tf.value,
        this.lf1.value,
        this.lf2.value,
      ),
    );
  }

  override UpdateLimits(): void {
    const [, , w, h, tw, tf, lf1, lf2] = this.Shown();
    this.w.min = tw + lf1;
    this.h.min = tf + lf2;
    this.tw.max = w - lf1;
    this.tf.max = h - lf2;
    this.lf1.max = w - tw;
    this.lf2.max = h - tf;
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf, this.lf1, this.lf2], this._initial);
  }
}

/** The bars of an offset cruciform column along its whole outline, at a clear spacing. */
export class RebarUPlus extends RebarBase {
  x: PropertyDouble;
  y: PropertyDouble;
  w: PropertyDouble;
  h: PropertyDouble;
  tw: PropertyDouble;
  tf: PropertyDouble;
  lf1: PropertyDouble;
  lf2: PropertyDouble;
  cc: PropertyDouble;
  spacing: PropertyDouble;
  /** The bar-size entry itself (diameter in millimetres). */
  bar: unknown;
  private readonly _initial: number[];
  private readonly _bar: unknown;

  constructor(
    x: number,
    y: number,
    w: number,
    h: number,
    tw: number,
    tf: number,
    lf1: number,
    lf2: number,
    o: number,
    bs: unknown,
    spacing: number,
  ) {
    super();
    this.x = CenterLength("X", x);
    this.y = CenterLength("Y", y);
    this.w = Length("Width, w", w, DIMMIN, DIMMAX);
    this.h = Length("Height, h", h, DIMMIN, DIMMAX);
    this.tw = Length("Thickness Web, tw", tw, DIMMIN, DIMMAX);
    this.tf = Length("Thickness Flange, tf", tf, DIMMIN, DIMMAX);
    this.lf1 = Length("Flange Length 1, lf1", lf1, DIMMIN, DIMMAX);
    this.lf2 = Length("Flange Length 2, lf2", lf2, DIMMIN, DIMMAX);
    this.cc = Length("Clear Cover", o);
    this.spacing = Length("Spacing", spacing, 25, 1000);
    this.bar = bs;
    this._bar = bs;
    this._initial = [x, y, w, h, tw, tf, lf1, lf2, o, spacing];
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const r = DisplayRadius(Diameter(this.bar));
    const polyline = PlusPoints(
      this.x.GetValue(),
      this.y.GetValue(),
      this.w.GetValue(),
      this.h.GetValue(),
      this.tw.GetValue(),
      this.tf.GetValue(),
      this.lf1.GetValue(),
      this.lf2.GetValue(),
      this.cc.GetValue() + r,
    );
    this.points = new PolylineRebar(polyline, r, r, this.spacing.GetValue()).points;
  }

  Reset(): void {
    ResetValues(
      [this.x, this.y, this.w, this.h, this.tw, this.tf, this.lf1, this.lf2, this.cc, this.spacing],
      this._initial,
    );
    this.bar = this._bar;
  }
}

/** A reinforced-concrete offset cruciform column: bars along the outline, a web tie and a flange tie. */
export class RCColumnUPlus extends RCColumnPolylineBars {
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  declare lf1: PropertyDouble;
  declare lf2: PropertyDouble;
  declare bar: PropertyEnum;
  declare spacing: PropertyDouble;
  private readonly _initial: number[];

  constructor(
    x: number,
    y: number,
    w: number,
    h: number,
    tw: number,
    tf: number,
    lf1: number,
    lf2: number,
    hidedesign?: boolean,
    hideties?: boolean,
  ) {
    super();
    this.hidedesign = hidedesign;
    this.hideties = hideties;
    this._initial = [x, y, w, h, tw, tf, lf1, lf2];
    this.Initialize();
    this.UpdateMesh();
  }

  override InitializeDimensions(): void {
    const [x, y, w, h, tw, tf, lf1, lf2] = this._initial as number[] as [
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
    this.tw = Length("Thickness Web, tw", tw, COLUMNMIN, DIMMAX);
    this.tf = Length("Thickness Flange, tf", tf, COLUMNMIN, DIMMAX);
    this.lf1 = Length("Flange Length 1, lf1", lf1, COLUMNMIN, DIMMAX);
    this.lf2 = Length("Flange Length 2, lf2", lf2, COLUMNMIN, DIMMAX);
    this.cc = Cover(40);
  }

  override UpdateMesh(): void {
    const [x, y, w, h, tw, tf, lf1, lf2] = [
      this.x.value,
      this.y.value,
      this.w.value,
      this.h.value,
      this.tw.value,
      this.tf.value,
      this.lf1.value,
      this.lf2.value,
    ];
    const cc = this.cc.value;
    this.section = new SectionUPlus(x, y, w, h, tw, tf, lf1, lf2);
    this.rebars = [new RebarUPlus(x, y, w, h, tw, tf, lf1, lf2, cc, this.bar.value, this.spacing.value)];
    if (!this.TiesHidden()) {
      const r = this.BarDiameter() / 2;
      this.ties = [
        new TieRectangle(x - w / 2 + lf1 + tw / 2, y, tw, h, cc, r),
        new TieRectangle(x, y + h / 2 - tf / 2 - lf2, w, tf, cc, r),
      ];
    }
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf, this.lf1, this.lf2], this._initial);
  }
}
