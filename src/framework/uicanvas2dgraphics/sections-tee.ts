// The tee family: the symmetric tee (flange of width w and thickness tf along
// the top, web of thickness tw centred below it, h high overall) and the
// unsymmetric tee, whose web's left face lies lf1 from the flange's left end.
// Each has its outline, its section (dimension lines, coupled limits, analysis
// mesh), a reinforced-concrete column with bars along the whole outline and
// two ties (web and flange), and its bar layout; the symmetric tee also has a
// reinforced-concrete beam with bars and a stirrup in the web.
import type { Point2F } from "../qorcommon";
import type { PropertyDouble } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import { ShapeBase } from "./sections-base";
import {
  AddDimensions,
  COLUMNMIN,
  Cover,
  DIMMAX,
  DIMMIN,
  H,
  Hidden,
  LAYOUTCENTER,
  LF1,
  Length,
  Limited,
  MEMBERCENTER,
  OutlineRebar,
  PointsOf,
  RCBeamShape,
  RCColumnPolylineBars,
  SectionShape,
  ShownLength,
  TF,
  TW,
  W,
  type tierect,
} from "./sections-rect-common";
import { INSIDECOVER, type outlinevalues, WebFlangeColumn, WebFlangeRebar } from "./sections-profile-rc";

/** The tee's width, height, web and flange. */
const TEESIZES = [W, H, TW, TF] as const;
/** The bar layouts' lengths: 0.1 to 20000 mm. */
const UTEELAYOUT = [...LAYOUTCENTER, ...Limited(DIMMIN, DIMMAX, ...TEESIZES, LF1)];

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
export class SectionTeeGeometry extends SectionShape {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this._given = [x, y, w, h, tw, tf];
  }

  /** x, y, w, h, tw, tf. */
  protected Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.w, this.h, this.tw, this.tf];
  }

  /** Height on the left, width above, flange thickness on the right, web thickness below. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h, tw, tf] = this.Shown();
    const { xl, xr, yb, yt, d } = this.Frame(x, y, w, h);
    AddDimensions(this, x, y, [
      ["v", xl, yt, xl, yb, -d, "h", h],
      ["h", xl, yt, xr, yt, d, "w", w],
      ["v", xr, yt, xr, yt - tf, d, "tf", tf],
      ["h", x - tw / 2, yb, x + tw / 2, yb, -d, "tw", tw],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = TeeOf(this.Shown());
  }

  /** The web below the flange, then the whole flange. */
  override GetMesh(): analysismesh {
    const outline = TeeOf(this.Stored());
    return { Area: [outline.ExtractArea([0, 1, 6, 7]), outline.ExtractArea([2, 3, 4, 5])] };
  }
}

/** A tee outline from x, y, w, h, tw, tf. */
function TeeOf([x, y, w, h, tw, tf]: number[]): Tee {
  return new Tee(x, y, w, h, tw, tf);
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
export class RCTee extends RCBeamShape {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super();
    this.Build(
      [...MEMBERCENTER, ...Limited(DIMMIN, DIMMAX, ...TEESIZES)],
      [x, y, w, h, tw, tf],
      Cover(60, DIMMIN, DIMMAX),
    );
  }

  /** The section; while investigating, the bars and the stirrup of the web rectangle tw × h. */
  override UpdateMesh(): void {
    const [x, y, w, h, tw, tf] = this.Stored();
    this.BuildBeam(new SectionTee(x, y, w, h, tw, tf), tw, h);
  }
}

/** The corner-bar polyline of the tee, inset by e = cover + bar radius; 11 points, closed (one width and flange). */
function TeeBarPolyline(...[x, y, w, , h, tw, tf, , e]: outlinevalues): Point2F[] {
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

/** The parts a tee column ties (base values): the web over the whole height, and the flange. */
function TeeTies(x: number, y: number, w: number, _wb: number, h: number, tw: number, tf: number): tierect[] {
  return [
    [x, y, tw, h],
    [x, y + h / 2 - tf / 2, w, tf],
  ];
}

/** The bars of a tee column along its whole outline, at a clear spacing. */
export class RebarTee extends WebFlangeRebar(TeeBarPolyline) {}

/**
 * A reinforced-concrete tee column: bars along the outline, a web tie and a
 * flange tie; its cover keeps the bars of the faces of web and flange apart.
 */
export class RCColumnTee extends WebFlangeColumn(SectionTee, RebarTee, TeeTies, INSIDECOVER) {}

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
    this.lf1 = Length(LF1[1], lf1, DIMMIN, DIMMAX);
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
export class SectionUTee extends SectionShape {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  lf1: PropertyDouble;
  /** Stays 0; it only places the flange-thickness line. */
  lf2: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number, lf1: number) {
    super(x, y, w, h, tw, tf);
    this.lf1 = ShownLength(LF1[1], lf1, 0);
    this.lf2 = Hidden(ShownLength("Flange Length 2, lf2", 0));
    this._given = [x, y, w, h, tw, tf, lf1];
    this.UpdateMesh();
  }

  /** x, y, w, h, tw, tf, lf1; `lf2` is not reset. */
  protected Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.w, this.h, this.tw, this.tf, this.lf1];
  }

  /** Height on the left, width above, lf1 and tw chained below, flange thickness on the right. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h, tw, tf, lf1] = this.Shown();
    const lf2 = this.lf2.GetValue();
    const { xl: L, xr: R, yb: B, yt: T, d } = this.Frame(x, y, w, h);
    const a = L + lf1;
    const b = a + tw;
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
    this.shape = UTeeOf(this.Shown());
  }

  /** The web through the full height, then the left and the right outstand. */
  override GetMesh(): analysismesh {
    const outline = UTeeOf(this.Stored());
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
}

/** An unsymmetric tee outline from x, y, w, h, tw, tf, lf1. */
function UTeeOf([x, y, w, h, tw, tf, lf1]: number[]): UTee {
  return new UTee(x, y, w, h, tw, tf, lf1);
}

/** The bars of an unsymmetric tee column along its whole outline, at a clear spacing. */
export class RebarUTee extends OutlineRebar {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  declare lf1: PropertyDouble;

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
    this.Build(UTEELAYOUT, [x, y, w, h, tw, tf, lf1], o, [DIMMIN, DIMMAX], bs, spacing);
  }

  protected Polyline(e: number): Point2F[] {
    const [x, y, w, h, tw, tf, lf1] = this.Shown();
    const L = x - w / 2;
    const R = x + w / 2;
    const B = y - h / 2;
    const T = y + h / 2;
    const u = T - tf;
    const a = L + lf1;
    const b = a + tw;
    return PointsOf([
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
  }
}

/** A reinforced-concrete unsymmetric tee column: bars along the outline, a web tie and a flange tie. */
export class RCColumnUTee extends RCColumnPolylineBars {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  declare lf1: PropertyDouble;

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
    this.Build([x, y, w, h, tw, tf, lf1], hidedesign, hideties);
  }

  protected Rows() {
    return [...MEMBERCENTER, ...Limited(COLUMNMIN, DIMMAX, ...TEESIZES, LF1)];
  }

  protected override CoverLimits(): number[] {
    return [DIMMIN, DIMMAX];
  }

  override UpdateMesh(): void {
    const [x, y, w, h, tw, tf, lf1] = this.Stored();
    const cc = this.cc.value;
    this.section = new SectionUTee(x, y, w, h, tw, tf, lf1);
    this.LayOutOutlineBars(
      new RebarUTee(x, y, w, h, tw, tf, lf1, cc, this.bar.value, this.spacing.value),
      [x - w / 2 + lf1 + tw / 2, y, tw, h],
      [x, y + h / 2 - tf / 2, w, tf],
    );
  }
}
