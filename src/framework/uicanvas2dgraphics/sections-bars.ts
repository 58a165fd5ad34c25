// The bar and tie layouts of the reinforced-concrete members: bars along a
// closed polyline at a clear spacing, the bars of a rectangular beam and of a
// rectangular column from counts per face, and a rectangular tie with a hook.
// They are built with base values and compute their points from the display
// values of their properties; a bar radius is the bar diameter (millimetres)
// times the display length factor, halved.
import { Line2F, METRIC, Point2F, REBARMODE, Steps, unit } from "../qorcommon";
import { PropertyDouble, type PropertyEnum, type PropertyInteger, PropertyRebar } from "../uiframework";
import { BarRadius } from "./sections-base";
import { RebarBase, TieBase } from "./sections-rc";

/** Limits of the layouts' width and height, in base units. */
const SIZEMIN = 0.1;
const SIZEMAX = 20000;

/** A length property of a layout. */
function Length(name: string, value: number, min?: number, max?: number): PropertyDouble {
  return new PropertyDouble(name, value, unit.length, min, max);
}

/** The values given at construction that `Reset` restores. */
interface origin {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The centre and size properties of the rectangular layouts. */
interface sized {
  x: PropertyDouble;
  y: PropertyDouble;
  w: PropertyDouble;
  h: PropertyDouble;
}

function ResetSize(layout: sized, given: origin): void {
  layout.x.SetValue(given.x);
  layout.y.SetValue(given.y);
  layout.w.SetValue(given.w);
  layout.h.SetValue(given.h);
}

/**
 * The four corner bars inside a rectangle of half sizes w, h about (ax, ay),
 * each touching two faces: top left, bottom left, top right, bottom right;
 * `rt` is the radius of the top bars, `rb` of the bottom ones.
 */
function CornerBars(ax: number, ay: number, w: number, h: number, rt: number, rb: number): Point2F[] {
  return [
    new Point2F(ax - w + rt, ay + h - rt, rt),
    new Point2F(ax - w + rb, ay - h + rb, rb),
    new Point2F(ax + w - rt, ay + h - rt, rt),
    new Point2F(ax + w - rb, ay - h + rb, rb),
  ];
}

/** Most bars one layout places; a layout that would place more places none. */
export const BARCAP = 10000;

/**
 * How many bars a closed polyline takes at the centre-to-centre step: each
 * edge of length L carries ceil(L / step), its end being the next edge's start;
 * Infinity when a length or the step is not a usable number.
 */
export function PolylineBarCount(points: readonly Point2F[], step: number): number {
  if (!(step > 0) || !Number.isFinite(step)) return Number.POSITIVE_INFINITY;
  let count = 0;
  for (let j = 0; j + 1 < points.length; j++) {
    const length = Math.hypot(points[j + 1]!.x - points[j]!.x, points[j + 1]!.y - points[j]!.y);
    if (!Number.isFinite(length)) return Number.POSITIVE_INFINITY;
    if (length > 0) count += Steps(length, step);
  }
  return count;
}

/**
 * Bars along a closed polyline of corner bar centres: one bar of radius `rbc`
 * at each vertex and bars of radius `rbm` between, evenly spaced at no more
 * than the clear spacing `sp` (display values). A polyline that would take
 * more than BARCAP bars gets none and is marked `refused`.
 */
export class PolylineRebar extends RebarBase {
  /** True when the last build would have placed more than BARCAP bars. */
  refused = false;

  constructor(
    public rebars: Point2F[],
    public rbc: number,
    public rbm: number,
    public sp: number,
  ) {
    super();
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    this.points = [];
    const step = this.sp + 2 * this.rbm;
    this.refused = PolylineBarCount(this.rebars, step) > BARCAP;
    if (this.refused) return;
    for (let j = 0; j + 1 < this.rebars.length; j++) {
      const a = this.rebars[j]!;
      const b = this.rebars[j + 1]!;
      const along = new Line2F(a.x, a.y, b.x, b.y).GetPointsBySpacing(step) ?? [];
      // The edge's end is the next edge's start.
      for (let k = 0; k + 1 < along.length; k++) {
        const p = along[k]!;
        this.points.push(new Point2F(p.x, p.y, k === 0 ? this.rbc : this.rbm));
      }
    }
  }
}

/**
 * The bars of a rectangular beam: four corner bars, `sb` side bars in pairs,
 * and the bottom and top faces' middle bars (`bb` and `tb` count the corner
 * bars of their face).
 */
export class RebarRectangleBeam extends RebarBase {
  x: PropertyDouble;
  y: PropertyDouble;
  w: PropertyDouble;
  h: PropertyDouble;
  topbar: PropertyRebar;
  botbar: PropertyRebar;
  sidebar: PropertyRebar;
  /** The clear cover. */
  offset: PropertyDouble;
  private given: origin;

  constructor(x: number, y: number, w: number, h: number, o: number, bb: number, tb: number, sb: number) {
    super();
    this.x = Length("X", x);
    this.y = Length("Y", y);
    this.w = Length("Width, W", w, SIZEMIN, SIZEMAX);
    this.h = Length("Height, H", h, SIZEMIN, SIZEMAX);
    this.topbar = new PropertyRebar("Top Bar, TB", tb, METRIC.d16, 0, REBARMODE.Bars);
    this.botbar = new PropertyRebar("Bottom Bar, BB", bb, METRIC.d16, 0, REBARMODE.Bars);
    this.sidebar = new PropertyRebar("Side Bar, SB", sb, METRIC.d16, 0, REBARMODE.Bars);
    this.offset = Length("Offset", o, 0, SIZEMAX);
    this.given = { x, y, w, h };
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const ax = this.x.GetValue();
    const ay = this.y.GetValue();
    const o = this.offset.GetValue();
    const rt = BarRadius(this.topbar.barsize);
    const rb = BarRadius(this.botbar.barsize);
    const rs = BarRadius(this.sidebar.barsize);
    const nt = this.topbar.nobars - 2;
    const nb = this.botbar.nobars - 2;
    const ns = this.sidebar.nobars;
    const w = this.w.GetValue() / 2 - o;
    const h = this.h.GetValue() / 2 - o;
    const points = CornerBars(ax, ay, w, h, rt, rb);
    const levels = Math.ceil(ns / 2) + 1;
    for (let i = 1; i <= ns; i++) {
      const k = Math.ceil(i / 2);
      const yk = ay - (h - rs) + (2 * k * (h - rs)) / levels;
      points.push(new Point2F(i % 2 === 1 ? ax - w + rs : ax + w - rs, yk, rs));
    }
    for (let i = 1; i <= nb; i++) {
      points.push(new Point2F(ax - (w - rb) + (2 * i * (w - rb)) / (nb + 1), ay - h + rb, rb));
    }
    for (let i = 1; i <= nt; i++) {
      points.push(new Point2F(ax - (w - rt) + (2 * i * (w - rt)) / (nt + 1), ay + h - rt, rt));
    }
    this.points = points;
  }

  /** The centre and size as given at construction. */
  Reset(): void {
    ResetSize(this, this.given);
  }
}

/**
 * The bars of a rectangular column: four corner bars, `along3` middle bars on
 * each side face and `along2` on the bottom and top faces, read from the
 * column's own properties at every `UpdateMesh`.
 */
export class RebarRectangleColumn extends RebarBase {
  x: PropertyDouble;
  y: PropertyDouble;
  w: PropertyDouble;
  h: PropertyDouble;
  corner: PropertyEnum;
  mid: PropertyEnum;
  along2: PropertyInteger;
  along3: PropertyInteger;
  cc: PropertyDouble;
  private given: origin;

  constructor(
    x: number,
    y: number,
    w: number,
    h: number,
    cc: PropertyDouble,
    cb: PropertyEnum,
    mid: PropertyEnum,
    along2: PropertyInteger,
    along3: PropertyInteger,
  ) {
    super();
    this.x = Length("X", x);
    this.y = Length("Y", y);
    this.w = Length("Width, W", w, SIZEMIN, SIZEMAX);
    this.h = Length("Height, H", h, SIZEMIN, SIZEMAX);
    this.corner = cb;
    this.mid = mid;
    this.along2 = along2;
    this.along3 = along3;
    this.cc = cc;
    this.given = { x, y, w, h };
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const ax = this.x.GetValue();
    const ay = this.y.GetValue();
    const o = this.cc.GetValue();
    const rc = BarRadius(this.corner.value);
    const rm = BarRadius(this.mid.value);
    const c2 = Number(this.along2.value);
    const c3 = Number(this.along3.value);
    const w = this.w.GetValue() / 2 - o;
    const h = this.h.GetValue() / 2 - o;
    const points = CornerBars(ax, ay, w, h, rc, rc);
    for (let i = 1; i <= c3; i++) {
      const yi = ay - (h - rm) + (2 * i * (h - rm)) / (c3 + 1);
      points.push(new Point2F(ax - w + rm, yi, rm), new Point2F(ax + w - rm, yi, rm));
    }
    for (let i = 1; i <= c2; i++) {
      const xi = ax - (w - rm) + (2 * i * (w - rm)) / (c2 + 1);
      points.push(new Point2F(xi, ay - h + rm, rm), new Point2F(xi, ay + h - rm, rm));
    }
    this.points = points;
  }

  /** The centre and size as given at construction; the column's shared properties are its own to reset. */
  Reset(): void {
    ResetSize(this, this.given);
  }
}

/**
 * A rectangular tie on the centre line `o` inside the faces: four legs that
 * stop one bend radius short of each corner, and a 135° hook of two parallel
 * legs at the top-left bend. `tb` is the top bend radius, `bb` the bottom one
 * (the top one when not given).
 */
export class TieRectangle extends TieBase {
  x: PropertyDouble;
  y: PropertyDouble;
  w: PropertyDouble;
  h: PropertyDouble;
  radiusrebarcorner: PropertyDouble;
  /** Holds the bottom radius, as its caption says. */
  radiusrebarcornertop?: PropertyDouble;
  offset: PropertyDouble;
  private given: origin;

  constructor(x: number, y: number, w: number, h: number, o: number, tb: number, bb?: number) {
    super();
    // A centre may lie anywhere (ties of flanged columns stand off the origin), so it has no limits.
    this.x = Length("Center, X", x);
    this.y = Length("Center, Y", y);
    this.w = Length("Width, W", w, SIZEMIN, SIZEMAX);
    this.h = Length("Height, H", h, SIZEMIN, SIZEMAX);
    this.radiusrebarcorner = Length("Top R Corner", tb, 0, SIZEMAX);
    if (bb !== undefined) this.radiusrebarcornertop = Length("Bottom R Corner", bb, 0, SIZEMAX);
    this.offset = Length("Offset", o, 0, SIZEMAX);
    this.given = { x, y, w, h };
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const ax = this.x.GetValue();
    const ay = this.y.GetValue();
    const rt = this.radiusrebarcorner.GetValue();
    const rb = this.radiusrebarcornertop ? this.radiusrebarcornertop.GetValue() : rt;
    const o = this.offset.GetValue();
    const w = this.w.GetValue() / 2 - o;
    const h = this.h.GetValue() / 2 - o;
    const c = new Point2F(ax - w + rt, ay + h - rt);
    const d = rt / Math.SQRT2;
    const p = new Point2F(c.x - d, c.y - d);
    const q = new Point2F(c.x + d, c.y + d);
    this.points = [
      // left, top, right, bottom
      new Point2F(ax - w, ay + h - rt),
      new Point2F(ax - w, ay - h + rb),
      new Point2F(ax - w + rt, ay + h),
      new Point2F(ax + w - rt, ay + h),
      new Point2F(ax + w, ay + h - rt),
      new Point2F(ax + w, ay - h + rb),
      new Point2F(ax + w - rb, ay - h),
      new Point2F(ax - w + rb, ay - h),
      // the hook's two legs, down and to the right at 45°
      p,
      new Point2F(p.x + 3 * rt, p.y - 3 * rt),
      q,
      new Point2F(q.x + 3 * rt, q.y - 3 * rt),
    ];
  }

  /** The centre and size as given at construction. */
  Reset(): void {
    ResetSize(this, this.given);
  }
}
