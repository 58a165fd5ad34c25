// The tee family: the symmetric tee (flange of width w and thickness tf along
// the top, web of thickness tw centred below it, h high overall) and the
// unsymmetric tee, whose web's left face lies lf1 from the flange's left end.
// Each has its outline, its section (dimension lines, coupled limits, analysis
// mesh), a reinforced-concrete column with bars along the whole outline and
// two ties (web and flange), and its bar layout; the symmetric tee also has a
// reinforced-concrete beam with bars and a stirrup in the web.
import type { Point2F } from "../qorcommon";
import type { PropertyCategory, PropertyDouble, PropertyEnum } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import { PolylineRebar, TieRectangle } from "./sections-bars";
import { SectionBase, ShapeBase } from "./sections-base";
import { RCBase, RebarBase } from "./sections-rc";
import { InitializeDesignOption, LayOutBeamBars } from "./sections-rect";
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
  Hidden,
  Length,
  PointsOf,
  RCColumnPolylineBars,
  ResetValues,
  ShownLength,
} from "./sections-rect-common";
import { BEAMDESIGNOPTION } from "../qorcommon";

/** A member length with base-unit limits 0.1 to 20000. */
function MemberLength(name: string, value: number): PropertyDouble {
  return Length(name, value, DIMMIN, DIMMAX);
}

/** The nine outline points of the tee, clockwise from the web's bottom-left corner. */
function TeePoints(x: number, y: number, w: number, h: number, tw: number, tf: number): Point2F[] {
  const yt = y + h / 2;
  const yb = y - h / 2;
  const yu = yt - tf;
  return PointsOf([
    [x - tw / 2, yb],
    [x - tw / 2, yu],
    [x - w / 2, yu],
    [x - w / 2, yt],
    [x + w / 2, yt],
    [x + w / 2, yu],
    [x + tw / 2, yu],
    [x + tw / 2, yb],
    [x - tw / 2, yb],
  ]);
}

/** The tee outline; 9 points, the last repeating the first. */
export class Tee extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    this.points = TeePoints(this.x.value, this.y.value, this.w.value, this.h.value, this.tw.value, this.tf.value);
    this.Rotate();
  }
}

/**
 * What the tee sections share: dimension lines, outline, analysis mesh and
 * reset; no coupled limits. The plain section adds the limits, the steel
 * member sections the design inputs.
 */
export class SectionTeeGeometry extends SectionBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  /** The values given at construction: x, y, w, h, tw, tf. */
  protected readonly _initial: number[];

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this._initial = [x, y, w, h, tw, tf];
  }

  /** The display values x, y, w, h, tw, tf. */
  protected Shown(): [number, number, number, number, number, number] {
    return [
      this.x.GetValue(),
      this.y.GetValue(),
      this.w.GetValue(),
      this.h.GetValue(),
      this.tw.GetValue(),
      this.tf.GetValue(),
    ];
  }

  /** Height on the left, width above, flange thickness on the right, web thickness below. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h, tw, tf] = this.Shown();
    const xl = x - w / 2;
    const xr = x + w / 2;
    const yb = y - h / 2;
    const yt = y + h / 2;
    const d = this.DefaultDimOffset(w, h);
    this.dimoffset = d;
    AddDimensions(this, x, y, [
      ["v", xl, yt, xl, yb, -d, "h", h],
      ["h", xl, yt, xr, yt, d, "w", w],
      ["v", xr, yt, xr, yt - tf, d, "tf", tf],
      ["h", x - tw / 2, yb, x + tw / 2, yb, -d, "tw", tw],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = new Tee(...this.Shown());
  }

  /** The web below the flange, then the whole flange. */
  override GetMesh(): analysismesh {
    const outline = new Tee(this.x.value, this.y.value, this.w.value, this.h.value, this.tw.value, this.tf.value);
    return { Area: [outline.ExtractArea([0, 1, 6, 7]), outline.ExtractArea([2, 3, 4, 5])] };
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf], this._initial);
  }
}

/** The tee section, its limits coupled: the flange holds the web, the height the flange. */
export class SectionTee extends SectionTeeGeometry {
  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this.UpdateMesh();
  }

  override UpdateLimits(): void {
    const [, , w, h, tw, tf] = this.Shown();
    this.w.min = tw;
    this.h.min = tf;
    this.tw.max = w;
    this.tf.max = h;
  }
}

/** A reinforced-concrete tee beam: bars and a stirrup in the web while investigating. */
export class RCTee extends RCBase {
  declare type: unknown;
  declare catoptions: PropertyCategory;
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  declare cc: PropertyDouble;
  private readonly _initial: number[];

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super();
    InitializeDesignOption(this);
    this.InitializeDesignActions();
    this.InitializeRebars();
    this.cat1 = DimensionsCategory();
    this.x = CenterLength("Center, X", x, true);
    this.y = CenterLength("Center, Y", y, true);
    this.w = MemberLength("Width, w", w);
    this.h = MemberLength("Height, h", h);
    this.tw = MemberLength("Thickness Web, tw", tw);
    this.tf = MemberLength("Thickness Flange, tf", tf);
    this.cc = Cover(60, DIMMIN, DIMMAX);
    this.InitializeMaterials();
    this._initial = [x, y, w, h, tw, tf];
    this.UpdateMesh();
  }

  /** The section; while investigating, the bars and the stirrup of the web rectangle tw × h. */
  override UpdateMesh(): void {
    const [x, y, w, h, tw, tf] = [this.x.value, this.y.value, this.w.value, this.h.value, this.tw.value, this.tf.value];
    this.section = new SectionTee(x, y, w, h, tw, tf);
    this.rebars = [];
    this.ties = [];
    const investigate = this.designoption?.value?.value === BEAMDESIGNOPTION.INVESTIGATE.value;
    if (this.showrebars || investigate) LayOutBeamBars(this, x, y, tw, h, this.cc.value);
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf], this._initial);
  }
}

/** The corner-bar polyline of the tee, inset by e = cover + bar radius; 11 points, closed. */
function TeeBarPolyline(x: number, y: number, w: number, h: number, tw: number, tf: number, e: number): Point2F[] {
  const yb = y - h / 2 + e;
  const yl = y + h / 2 - tf + e;
  const yu = y + h / 2 - e;
  const a = x - tw / 2 + e;
  const b = x + tw / 2 - e;
  return PointsOf([
    [a, yb],
    [a, yl],
    [x - w / 2 + e, yl],
    [x - w / 2 + e, yu],
    [a, yu],
    [b, yu],
    [x + w / 2 - e, yu],
    [x + w / 2 - e, yl],
    [b, yl],
    [b, yb],
    [a, yb],
  ]);
}

/** The bars of a tee column along its whole outline, at a clear spacing. */
export class RebarTee extends RebarBase {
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
    this.w = MemberLength("Width, w", w);
    this.h = MemberLength("Height, h", h);
    this.tw = MemberLength("Thickness Web, tw", tw);
    this.tf = MemberLength("Thickness Flange, tf", tf);
    this.cc = MemberLength("Clear Cover", o);
    this.spacing = Length("Spacing", spacing, 25, 1000);
    this.bar = bs;
    this._bar = bs;
    this._initial = [x, y, w, h, tw, tf, o, spacing];
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const r = DisplayRadius(Diameter(this.bar));
    const e = this.cc.GetValue() + r;
    const polyline = TeeBarPolyline(
      this.x.GetValue(),
      this.y.GetValue(),
      this.w.GetValue(),
      this.h.GetValue(),
      this.tw.GetValue(),
      this.tf.GetValue(),
      e,
    );
    this.points = new PolylineRebar(polyline, r, r, this.spacing.GetValue()).points;
  }

  Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf, this.cc, this.spacing], this._initial);
    this.bar = this._bar;
  }
}

/** A reinforced-concrete tee column: bars along the outline, a web tie and a flange tie. */
export class RCColumnTee extends RCColumnPolylineBars {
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
    this.section = new SectionTee(x, y, w, h, tw, tf);
    this.rebars = [new RebarTee(x, y, w, h, tw, tf, cc, this.bar.value, this.spacing.value)];
    if (!this.TiesHidden()) {
      const r = this.BarDiameter() / 2;
      this.ties = [new TieRectangle(x, y, tw, h, cc, r), new TieRectangle(x, y + h / 2 - tf / 2, w, tf, cc, r)];
    }
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf], this._initial);
  }
}

/** The eleven outline points of the unsymmetric tee, from the web's bottom-left corner. */
function UTeePoints(x: number, y: number, w: number, h: number, tw: number, tf: number, lf1: number): Point2F[] {
  const L = x - w / 2;
  const R = x + w / 2;
  const B = y - h / 2;
  const T = y + h / 2;
  const u = T - tf;
  const a = L + lf1;
  const b = L + lf1 + tw;
  return PointsOf([
    [a, B],
    [a, u],
    [L, u],
    [L, T],
    [a, T],
    [b, T],
    [R, T],
    [R, u],
    [b, u],
    [b, B],
    [a, B],
  ]);
}

/** The unsymmetric tee outline; 11 points, the last repeating the first. */
export class UTee extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  lf1: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number, lf1: number) {
    super(x, y, w, h, tw, tf);
    this.lf1 = MemberLength("Flange Length 1, lf1", lf1);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    this.points = UTeePoints(
      this.x.value,
      this.y.value,
      this.w.value,
      this.h.value,
      this.tw.value,
      this.tf.value,
      this.lf1.value,
    );
    this.Rotate();
  }
}

/** The unsymmetric tee section; its limits couple lf1 with w and tw. */
export class SectionUTee extends SectionBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  lf1: PropertyDouble;
  /** Stays 0; it only places the flange-thickness line. */
  lf2: PropertyDouble;
  private readonly _initial: number[];

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number, lf1: number) {
    super(x, y, w, h, tw, tf);
    this.lf1 = ShownLength("Flange Length 1, lf1", lf1, 0);
    this.lf2 = Hidden(ShownLength("Flange Length 2, lf2", 0));
    this._initial = [x, y, w, h, tw, tf, lf1];
    this.UpdateMesh();
  }

  private Shown(): [number, number, number, number, number, number, number] {
    return [
      this.x.GetValue(),
      this.y.GetValue(),
      this.w.GetValue(),
      this.h.GetValue(),
      this.tw.GetValue(),
      this.tf.GetValue(),
      this.lf1.GetValue(),
    ];
  }

  /** Height on the left, width above, lf1 and tw chained below, flange thickness on the right. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h, tw, tf, lf1] = this.Shown();
    const lf2 = this.lf2.GetValue();
    const L = x - w / 2;
    const R = x + w / 2;
    const B = y - h / 2;
    const T = y + h / 2;
    const a = L + lf1;
    const b = a + tw;
    const d = this.DefaultDimOffset(w, h);
    this.dimoffset = d;
    AddDimensions(this, x, y, [
      ["v", L, B, L, T, -d, "h", h],
      ["h", L, T, R, T, d, "w", w],
      ["h", L, B, a, B, -d, "lf1", lf1],
      ["h", a, B, b, B, -d, "tw", tw],
      ["v", R, T - lf2 - tf, R, T - lf2, d, "tf", tf],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = new UTee(...this.Shown());
  }

  /** The web through the full height, then the left and the right outstand. */
  override GetMesh(): analysismesh {
    const [x, y, w, h, tw, tf, lf1] = [
      this.x.value,
      this.y.value,
      this.w.value,
      this.h.value,
      this.tw.value,
      this.tf.value,
      this.lf1.value,
    ];
    const outline = new UTee(x, y, w, h, tw, tf, lf1);
    return {
      Area: [outline.ExtractArea([0, 4, 5, 9]), outline.ExtractArea([1, 2, 3, 4]), outline.ExtractArea([5, 6, 7, 8])],
    };
  }

  override UpdateLimits(): void {
    const [, , w, h, tw, tf, lf1] = this.Shown();
    this.w.min = tw + lf1;
    this.h.min = tf;
    this.tw.max = w - lf1;
    this.tf.max = h;
    this.lf1.max = w - tw;
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf, this.lf1], this._initial);
  }
}

/** The bars of an unsymmetric tee column along its whole outline, at a clear spacing. */
export class RebarUTee extends RebarBase {
  x: PropertyDouble;
  y: PropertyDouble;
  w: PropertyDouble;
  h: PropertyDouble;
  tw: PropertyDouble;
  tf: PropertyDouble;
  lf1: PropertyDouble;
  cc: PropertyDouble;
  /** The bar-size entry itself (diameter in millimetres). */
  bar: unknown;
  spacing: PropertyDouble;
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
    o: number,
    bs: unknown,
    spacing: number,
  ) {
    super();
    this.x = CenterLength("X", x);
    this.y = CenterLength("Y", y);
    this.w = MemberLength("Width, w", w);
    this.h = MemberLength("Height, h", h);
    this.tw = MemberLength("Thickness Web, tw", tw);
    this.tf = MemberLength("Thickness Flange, tf", tf);
    this.lf1 = MemberLength("Flange Length 1, lf1", lf1);
    this.cc = MemberLength("Clear Cover", o);
    this.bar = bs;
    this.spacing = Length("Spacing", spacing, 25, 1000);
    this._bar = bs;
    this._initial = [x, y, w, h, tw, tf, lf1, o, spacing];
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const r = DisplayRadius(Diameter(this.bar));
    const e = this.cc.GetValue() + r;
    const x = this.x.GetValue();
    const y = this.y.GetValue();
    const w = this.w.GetValue();
    const h = this.h.GetValue();
    const L = x - w / 2;
    const R = x + w / 2;
    const B = y - h / 2;
    const T = y + h / 2;
    const u = T - this.tf.GetValue();
    const a = L + this.lf1.GetValue();
    const b = a + this.tw.GetValue();
    const polyline = PointsOf([
      [a + e, B + e],
      [a + e, u + e],
      [L + e, u + e],
      [L + e, T - e],
      [a + e, T - e],
      [b - e, T - e],
      [R - e, T - e],
      [R - e, u + e],
      [b - e, u + e],
      [b - e, B + e],
      [a + e, B + e],
    ]);
    this.points = new PolylineRebar(polyline, r, r, this.spacing.GetValue()).points;
  }

  Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf, this.lf1, this.cc, this.spacing], this._initial);
    this.bar = this._bar;
  }
}

/** A reinforced-concrete unsymmetric tee column: bars along the outline, a web tie and a flange tie. */
export class RCColumnUTee extends RCColumnPolylineBars {
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  declare lf1: PropertyDouble;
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
    hidedesign?: boolean,
    hideties?: boolean,
  ) {
    super();
    this.hidedesign = hidedesign;
    this.hideties = hideties;
    this._initial = [x, y, w, h, tw, tf, lf1];
    this.Initialize();
    this.UpdateMesh();
  }

  override InitializeDimensions(): void {
    const [x, y, w, h, tw, tf, lf1] = this._initial as [number, number, number, number, number, number, number];
    this.cat1 = DimensionsCategory();
    this.x = CenterLength("Center, X", x, true);
    this.y = CenterLength("Center, Y", y, true);
    this.w = Length("Width, w", w, COLUMNMIN, DIMMAX);
    this.h = Length("Height, h", h, COLUMNMIN, DIMMAX);
    this.tw = Length("Thickness Web, tw", tw, COLUMNMIN, DIMMAX);
    this.tf = Length("Thickness Flange, tf", tf, COLUMNMIN, DIMMAX);
    this.lf1 = Length("Flange Length 1, lf1", lf1, COLUMNMIN, DIMMAX);
    this.cc = Cover(40, DIMMIN, DIMMAX);
  }

  override UpdateMesh(): void {
    const [x, y, w, h, tw, tf, lf1] = [
      this.x.value,
      this.y.value,
      this.w.value,
      this.h.value,
      this.tw.value,
      this.tf.value,
      this.lf1.value,
    ];
    const cc = this.cc.value;
    this.section = new SectionUTee(x, y, w, h, tw, tf, lf1);
    this.rebars = [new RebarUTee(x, y, w, h, tw, tf, lf1, cc, this.bar.value, this.spacing.value)];
    if (!this.TiesHidden()) {
      const r = this.BarDiameter() / 2;
      this.ties = [
        new TieRectangle(x - w / 2 + lf1 + tw / 2, y, tw, h, cc, r),
        new TieRectangle(x, y + h / 2 - tf / 2, w, tf, cc, r),
      ];
    }
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf, this.lf1], this._initial);
  }
}
