// The cruciform: a web (thickness tw, full height h) crossed by a flange
// (thickness tf, full width w), centred on the section centre, and the offset
// cruciform, whose web's left face lies lf1 from the left edge and whose
// flange's top face lies lf2 below the top edge. Each has its outline (13
// points, closed), its section (dimension lines, coupled limits, a mesh of the
// web and the two arms), a reinforced-concrete column with bars along the
// whole outline and two ties, and its bar layout. The centred cruciform is the
// offset one with lf1 = (w − tw)/2 and lf2 = (h − tf)/2.
import type { Point2F } from "../qorcommon";
import type { PropertyDouble } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import { ShapeBase } from "./sections-base";
import {
  AddDimensions,
  COLUMNMIN,
  DIMMAX,
  DIMMIN,
  H,
  HeldCover,
  LAYOUTCENTER,
  LF1,
  LF2,
  Length,
  Limited,
  MEMBERCENTER,
  OutlineRebar,
  PointsOf,
  RCColumnPolylineBars,
  SectionShape,
  ShownLength,
  TF,
  TW,
  W,
  type tierect,
} from "./sections-rect-common";
import { INSIDECOVER, type outlinevalues, WebFlangeColumn, WebFlangeRebar } from "./sections-profile-rc";

/** The cruciform's width, height, web and flange. */
const PLUSSIZES = [W, H, TW, TF] as const;
/** The bar layouts: centre without limits, lengths 0.1 to 20000 mm. */
const UPLUSLAYOUT = [...LAYOUTCENTER, ...Limited(DIMMIN, DIMMAX, ...PLUSSIZES, LF1, LF2)];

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
export class SectionPlus extends SectionShape {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super(x, y, w, h, tw, tf);
    this._given = [x, y, w, h, tw, tf];
    this.UpdateMesh();
  }

  /** x, y, w, h, tw, tf. */
  protected Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.w, this.h, this.tw, this.tf];
  }

  /** h at the flange's left end, w above the web, tf at the flange's right end, tw below the web. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h, tw, tf] = this.Shown();
    const { xl, xr, yb, yt, d } = this.Frame(x, y, w, h);
    AddDimensions(this, x, y, [
      ["v", xl, yb, xl, yt, -d, "h", h],
      ["h", xl, yt, xr, yt, d, "w", w],
      ["v", xr, y - tf / 2, xr, y + tf / 2, d, "tf", tf],
      ["h", x - tw / 2, yb, x + tw / 2, yb, -d, "tw", tw],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = PlusOf(this.Shown());
  }

  override GetMesh(): analysismesh {
    return PlusMesh(PlusOf(this.Stored()));
  }

  override UpdateLimits(): void {
    const [, , w, h, tw, tf] = this.Shown();
    this.w.min = tw;
    this.h.min = tf;
    this.tw.max = w;
    this.tf.max = h;
  }
}

/** A cruciform outline from x, y, w, h, tw, tf. */
function PlusOf([x, y, w, h, tw, tf]: number[]): Plus {
  return new Plus(x, y, w, h, tw, tf);
}

/** The corner-bar polyline of the cruciform (web and flange centred), inset by a. */
function PlusBarPolyline(...[x, y, w, , h, tw, tf, , a]: outlinevalues): Point2F[] {
  return PlusPoints(x, y, w, h, tw, tf, (w - tw) / 2, (h - tf) / 2, a);
}

/** The parts a cruciform column ties (base values): web and flange, both centred on the section centre. */
function PlusTies(x: number, y: number, w: number, _wb: number, h: number, tw: number, tf: number): tierect[] {
  return [
    [x, y, tw, h],
    [x, y, w, tf],
  ];
}

/** The bars of a cruciform column along its whole outline (inset by cover + bar radius), at a clear spacing. */
export class RebarPlus extends WebFlangeRebar(PlusBarPolyline) {}

/**
 * A reinforced-concrete cruciform column: bars along the outline, a web tie
 * and a flange tie; its cover keeps the bars of the faces of web and flange apart.
 */
export class RCColumnPlus extends WebFlangeColumn(SectionPlus, RebarPlus, PlusTies, INSIDECOVER) {}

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
    this.lf1 = Length(LF1[1], lf1, DIMMIN, DIMMAX);
    this.lf2 = Length(LF2[1], lf2, DIMMIN, DIMMAX);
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
export class SectionUPlus extends SectionShape {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  lf1: PropertyDouble;
  lf2: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number, lf1: number, lf2: number) {
    super(x, y, w, h, tw, tf);
    this.lf1 = ShownLength(LF1[1], lf1, 0);
    this.lf2 = ShownLength(LF2[1], lf2, 0);
    this._given = [x, y, w, h, tw, tf, lf1, lf2];
    this.UpdateMesh();
  }

  /** x, y, w, h, tw, tf, lf1, lf2. */
  protected Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.w, this.h, this.tw, this.tf, this.lf1, this.lf2];
  }

  /** h on the left, w above, lf1 and tw chained below, lf2 and tf chained down the right side. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h, tw, tf, lf1, lf2] = this.Shown();
    const { xl, xr, yb, yt, d } = this.Frame(x, y, w, h);
    const xw1 = xl + lf1;
    const xw2 = xw1 + tw;
    const yf1 = yt - lf2;
    const yf2 = yf1 - tf;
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
    this.shape = UPlusOf(this.Shown());
  }

  override GetMesh(): analysismesh {
    return PlusMesh(UPlusOf(this.Stored()));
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
}

/** An offset cruciform outline from x, y, w, h, tw, tf, lf1, lf2. */
function UPlusOf([x, y, w, h, tw, tf, lf1, lf2]: number[]): UPlus {
  return new UPlus(x, y, w, h, tw, tf, lf1, lf2);
}

/** The bars of an offset cruciform column along its whole outline, at a clear spacing. */
export class RebarUPlus extends OutlineRebar {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  declare lf1: PropertyDouble;
  declare lf2: PropertyDouble;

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
    this.Build(UPLUSLAYOUT, [x, y, w, h, tw, tf, lf1, lf2], o, [DIMMIN, DIMMAX], bs, spacing);
  }

  protected Polyline(a: number): Point2F[] {
    const [x, y, w, h, tw, tf, lf1, lf2] = this.Shown();
    return PlusPoints(x, y, w, h, tw, tf, lf1, lf2, a);
  }
}

/** A reinforced-concrete offset cruciform column: bars along the outline, a web tie and a flange tie. */
export class RCColumnUPlus extends RCColumnPolylineBars {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  declare lf1: PropertyDouble;
  declare lf2: PropertyDouble;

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
    this.Build([x, y, w, h, tw, tf, lf1, lf2], hidedesign, hideties);
  }

  protected Rows() {
    return [...MEMBERCENTER, ...Limited(COLUMNMIN, DIMMAX, ...PLUSSIZES, LF1, LF2)];
  }

  protected override CoverLimits(): number[] {
    return [DIMMIN, DIMMAX];
  }

  protected override MakeCover(min?: number, max?: number): HeldCover {
    return new HeldCover(40, min, max);
  }

  /** The web tie on the web's axis, the flange tie on the flange's; the cover keeps the bars of both apart. */
  override UpdateMesh(): void {
    const [x, y, w, h, tw, tf, lf1, lf2] = this.Stored();
    this.HoldCover(tw, tf);
    this.section = new SectionUPlus(x, y, w, h, tw, tf, lf1, lf2);
    this.LayOutOutlineBars(
      new RebarUPlus(x, y, w, h, tw, tf, lf1, lf2, this.cc.value, this.bar.value, this.spacing.value),
      [x - w / 2 + lf1 + tw / 2, y, tw, h],
      [x, y + h / 2 - tf / 2 - lf2, w, tf],
    );
  }
}
