// Small pieces shared by the solid, hollow and round section families
// (rectangles, tees, tubes, trapezoids, cruciforms, polygons, circles): length
// properties, point lists and mesh areas from coordinate tables, dimension
// lines from table rows, the "Dimensions" header, remembered construction
// values (the open profiles take these from here too), and the bases of the
// sections, the reinforced-concrete beams and columns and the bar layouts
// along an outline, each of which makes its lengths from a table of rows and
// restores them in that order.
// Internal to the shape library: the namespace does not list this module.
import { BEAMDESIGNOPTION, Bounds2F, type EnumEntry, Point2F, unit } from "../qorcommon";
import {
  type Form,
  type NumericPad,
  PropertyCategory,
  PropertyDouble,
  PropertyEnum,
  type PropertyInteger,
  type PropertyRebar,
} from "../uiframework";
import { HorzDimLine, VertDimLine } from "./dimensionlines";
import { type analysismesh, GenerateMeshPoint, type mesharea } from "./meshpoint";
import { PolylineRebar, RebarRectangleBeam, RebarRectangleColumn, TieRectangle } from "./sections-bars";
import { BarRadius, BendRadius, Diameter, SectionBase } from "./sections-base";
import { RCBase, RCColumnBase, RebarBase, RoundDefault } from "./sections-rc";

/** The limits of most dimensions. */
export const DIMMIN = 0.1;
export const DIMMAX = 20000;
/** The lower limit of a column's shown dimensions, in millimetres. */
export const COLUMNMIN = 50;

/** A length property; `convert` off makes the limits display values. */
export function Length(name: string, value: number, min?: number, max?: number, convert = true): PropertyDouble {
  const property = new PropertyDouble(name, value, unit.length, min, max);
  property.convert = convert;
  return property;
}

/** A length property of a section's own: limits 0.1 to 20000 in display units. */
export function ShownLength(name: string, value: number, min = DIMMIN): PropertyDouble {
  return Length(name, value, min, DIMMAX, false);
}

/** A hidden property. */
export function Hidden<T extends { visible: boolean }>(property: T): T {
  property.visible = false;
  return property;
}

/**
 * One length of a member or a bar layout, as its table states it: the field,
 * the caption, the limits in millimetres (none where absent) and whether it is
 * hidden. A row without a minimum is a centre.
 */
export type lengthrow = readonly [field: string, caption: string, min?: number, max?: number, hidden?: boolean];

/**
 * The centre of a member (hidden) or of a bar layout ("X", "Y"): no limits, so
 * that `Reset` and edits (both through `SetValue`) keep a member centred at the
 * origin, or left of or below it, where it is.
 */
export const MEMBERCENTER: readonly lengthrow[] = [
  ["x", "Center, X", undefined, undefined, true],
  ["y", "Center, Y", undefined, undefined, true],
];
export const LAYOUTCENTER: readonly lengthrow[] = [
  ["x", "X"],
  ["y", "Y"],
];

/** The fields and captions of the lengths that the families share. */
export const W = ["w", "Width, w"] as const;
export const H = ["h", "Height, h"] as const;
export const TW = ["tw", "Thickness Web, tw"] as const;
export const TF = ["tf", "Thickness Flange, tf"] as const;
export const LF1 = ["lf1", "Flange Length 1, lf1"] as const;
export const LF2 = ["lf2", "Flange Length 2, lf2"] as const;

/** Rows of the given fields and captions, all with the limits min to max. */
export function Limited(min: number, max: number, ...lengths: (readonly [string, string])[]): lengthrow[] {
  return lengths.map(([field, caption]) => [field, caption, min, max]);
}

/** The lengths made from rows, with the values given for them at construction. */
export class LengthSet {
  constructor(
    readonly properties: readonly PropertyDouble[],
    readonly given: readonly number[],
  ) {}

  /** The display values, in the order of the rows. */
  Shown(): number[] {
    return DisplayValues(this.properties);
  }

  /** The stored (base) values, in the order of the rows. */
  Stored(): number[] {
    return StoredValues(this.properties);
  }

  /** Sets each length back to its given value through `SetValue`, in the order of the rows. */
  Reset(): void {
    ResetValues(this.properties, this.given);
  }
}

/**
 * Makes a length property on the owner for each row, its value the given one at
 * the same place; every row with a minimum (not a centre) gets the hook as its
 * post-change hook. Values beyond the rows are kept for the owner.
 */
export function MakeLengths(
  owner: object,
  rows: readonly lengthrow[],
  given: readonly number[],
  hook?: () => void,
): LengthSet {
  const properties = rows.map(([field, caption, min, max, hidden], i) => {
    const property = Length(caption, given[i] ?? 0, min, max);
    if (hidden) property.visible = false;
    if (hook && min !== undefined) property.postevent = hook;
    (owner as Record<string, unknown>)[field] = property;
    return property;
  });
  return new LengthSet(properties, given);
}

/** A clear cover of a reinforced-concrete member, rounded to 0.5 display units away from millimetres. */
export function Cover(value: number, min?: number, max?: number): PropertyDouble {
  const cc = Length("Clear Cover", value, min, max);
  RoundDefault(cc, 0.5);
  return cc;
}

/**
 * The clear cover of a column that holds it below what its parts allow.
 * `value` is the cover in use: the one the bars and ties take, the editor
 * shows and the bar list follows. `typed` is the cover as the user typed it
 * (or code set it), kept through every change of a dimension or a bar, and put
 * in use again as soon as the section allows it.
 */
export class HeldCover extends PropertyDouble {
  /** The cover as typed or set (base units). */
  typed: number;
  /** The cover last put in use; none before the first hold. */
  private inuse: number | undefined;
  /** True from a SetValue until the next hold: `typed` already holds what was asked for. */
  private asked = false;

  constructor(value: number, min?: number, max?: number) {
    super("Clear Cover", value, unit.length, min, max);
    RoundDefault(this, 0.5);
    this.typed = this.value;
  }

  /**
   * The pad's OK: the cover as typed, above the held limit too. The pad is
   * given the held limits to show, but holding is the section's: a cover
   * clamped here would be forgotten, and would not come back when a wider
   * section allows it.
   */
  protected override Confirm(pad: NumericPad, form: Form): void {
    pad.max = undefined;
    super.Confirm(pad, form);
  }

  /** Keeps the cover asked for before the value is limited and the change is told (a host rebuilds at once). */
  override SetValue(v: number): void {
    this.typed = v;
    this.asked = true;
    super.SetValue(v);
  }

  /**
   * Puts in use the typed cover held to min ... max (base units; the upper
   * limit wins when they cross) and writes it into the editor's row when the
   * row is shown. A value assigned directly since the last hold is taken as
   * typed.
   */
  Hold(min: number, max: number): void {
    if (!this.asked && this.value !== this.inuse) this.typed = this.value;
    this.asked = false;
    this.min = min;
    this.max = max;
    let used = this.typed;
    if (!(used >= min)) used = min;
    if (used > max) used = max;
    this.value = used;
    this.inuse = used;
    this.UpdateText();
  }
}

/** The "Dimensions" header of a member. */
export function DimensionsCategory(): PropertyCategory {
  return new PropertyCategory("Dimensions");
}

/** Points from (x, y) pairs. */
export function PointsOf(coordinates: readonly (readonly [number, number])[]): Point2F[] {
  return coordinates.map(([x, y]) => new Point2F(x, y));
}

/** A mesh area from (x, y) pairs, in the given order. */
export function AreaOf(coordinates: readonly (readonly [number, number])[]): mesharea {
  return { Points: coordinates.map(([x, y]) => GenerateMeshPoint(x, y, 0)) };
}

/** A mesh area from points, in the given order. */
export function AreaOfPoints(points: readonly { x: number; y: number }[]): mesharea {
  return { Points: points.map((p) => GenerateMeshPoint(p.x, p.y, 0)) };
}

/** An analysis mesh from several coordinate areas. */
export function MeshOf(areas: readonly (readonly (readonly [number, number])[])[]): analysismesh {
  return { Area: areas.map(AreaOf) };
}

/** Sets each property back to its value through `SetValue` (limits and events apply), in order. */
export function ResetValues(
  properties: readonly ({ SetValue(v: number): void } | undefined)[],
  values: readonly number[],
): void {
  properties.forEach((property, i) => {
    const value = values[i];
    if (property && value !== undefined) property.SetValue(value);
  });
}

/** One dimension line of a table row: kind, measured points, offset, symbol and the value shown. */
export type dimensionrow = readonly [
  kind: "h" | "v",
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  offset: number,
  symbol: string,
  value: number,
];

/**
 * Adds a section's straight dimension lines from table rows (centre of
 * rotation (cx, cy)), then gives every line the section's angle and colours.
 */
export function AddDimensions(section: SectionBase, cx: number, cy: number, rows: readonly dimensionrow[]): void {
  for (const [kind, x1, y1, x2, y2, offset, symbol, value] of rows) {
    const text = section.DimensionLabel(symbol, value);
    section.dimensions.push(
      kind === "h"
        ? new HorzDimLine(x1, y1, x2, y2, offset, text, cx, cy)
        : new VertDimLine(x1, y1, x2, y2, offset, text, cx, cy),
    );
  }
  section.StyleDimensions();
}

/** The box w × h about (x, y). */
export function BoxOf(x: number, y: number, w: number, h: number): Bounds2F {
  return new Bounds2F(x - w / 2, y - h / 2, x + w / 2, y + h / 2);
}

/**
 * The limits of a bar count on a face: 0 up to the number of bars of diameter
 * d at clear spacing s that fit across the clear width (width less two covers);
 * then the count is set again, which clamps it, and its editor's text renewed.
 */
export function FaceCountLimit(count: PropertyInteger, width: number, cc: number, d: number, s: number): void {
  count.min = 0;
  count.max = Math.floor((width - 2 * cc + s) / (d + s));
  count.SetValue(count.value);
  count.UpdateText();
}

/** The display values of the properties, in order. */
export function DisplayValues(properties: readonly { GetValue(): number }[]): number[] {
  return properties.map((property) => property.GetValue());
}

/** The stored (base) values of the properties, in order. */
export function StoredValues(properties: readonly { value: number }[]): number[] {
  return properties.map((property) => property.value);
}

/**
 * A section whose centre and dimensions `Reset` restores in one order, the
 * order in which `Shown` (display values) and `Stored` (base values) list them.
 */
export abstract class SectionShape extends SectionBase {
  /** The values given at construction, in the order of `Lengths`. */
  protected _given: number[] = [];

  /** The centre and the dimensions, in the order of the construction values. */
  protected abstract Lengths(): readonly (PropertyDouble | PropertyInteger)[];

  protected Shown(): number[] {
    return DisplayValues(this.Lengths());
  }

  protected Stored(): number[] {
    return StoredValues(this.Lengths());
  }

  override Reset(): void {
    ResetValues(this.Lengths(), this._given);
  }

  /** The edges of the w × h box about (x, y), and the usual dimension offset, which becomes `dimoffset`. */
  protected Frame(
    x: number,
    y: number,
    w: number,
    h: number,
  ): { xl: number; xr: number; yb: number; yt: number; d: number } {
    const d = this.DefaultDimOffset(w, h);
    this.dimoffset = d;
    return { xl: x - w / 2, xr: x + w / 2, yb: y - h / 2, yt: y + h / 2, d };
  }
}

/** True when a beam lays out its bars: `showrebars` on, or the option "Investigate". */
export function Investigating(member: RCBase): boolean {
  return member.showrebars || member.designoption?.value?.value === BEAMDESIGNOPTION.INVESTIGATE.value;
}

/**
 * The bars and the tie of a beam over the rectangle bw × h about (x, y): the
 * bottom, top and web bars as counted and sized by the beam's bar inputs, and a
 * tie at the cover whose bends take half the top and bottom bar diameters.
 */
export function LayOutBeamBars(member: RCBase, x: number, y: number, bw: number, h: number, cc: number): void {
  const top = member.topbar as PropertyRebar;
  const bottom = member.botbar as PropertyRebar;
  const web = member.webbar as PropertyRebar;
  const layout = new RebarRectangleBeam(x, y, bw, h, cc, bottom.nobars, top.nobars, web.nobars);
  layout.topbar.barsize = top.barsize;
  layout.botbar.barsize = bottom.barsize;
  layout.sidebar.barsize = web.barsize;
  layout.UpdateMesh();
  member.rebars = [layout];
  const bottomradius = bottom.barsize ? BendRadius(bottom.barsize) : 0;
  member.ties = [new TieRectangle(x, y, bw, h, cc, BendRadius(top.barsize), bottomradius)];
}

/** The options group of a beam: "Design" to start with. */
export function InitializeDesignOption(member: RCBase & { type?: unknown; catoptions?: PropertyCategory }): void {
  const design = BEAMDESIGNOPTION.DESIGN;
  member.type = design;
  member.catoptions = new PropertyCategory("Options");
  member.designoption = new PropertyEnum("Design Option", design, BEAMDESIGNOPTION);
  member.designoption.height = 145;
}

/**
 * A reinforced-concrete beam: the design option, the beam design actions and
 * bars, its dimensions from a table, a cover of 60 and the materials; while
 * investigating, the bars and the tie of a rectangle over its web.
 */
export abstract class RCBeamShape extends RCBase {
  declare type: unknown;
  declare catoptions: PropertyCategory;
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare cc: PropertyDouble;
  /** The centre and the dimensions, with their values as given. */
  protected _lengths!: LengthSet;

  /** Makes the properties in the editor's order, then builds. */
  protected Build(rows: readonly lengthrow[], given: number[], cover: PropertyDouble): void {
    InitializeDesignOption(this);
    this.InitializeDesignActions();
    this.InitializeRebars();
    this.cat1 = DimensionsCategory();
    this._lengths = MakeLengths(this, rows, given);
    this.cc = cover;
    this.InitializeMaterials();
    this.UpdateMesh();
  }

  /** The stored values of the centre and the dimensions. */
  protected Stored(): number[] {
    return this._lengths.Stored();
  }

  /** The section; while investigating, the bars and the tie of the rectangle bw × h about the centre. */
  protected BuildBeam(section: SectionBase, bw: number, h: number): void {
    this.section = section;
    this.rebars = [];
    this.ties = [];
    if (Investigating(this)) LayOutBeamBars(this, this.x.value, this.y.value, bw, h, this.cc.value);
  }

  override Reset(): void {
    this._lengths.Reset();
  }
}

/**
 * A reinforced-concrete column whose centre and dimensions come from a table:
 * it makes them under "Dimensions" with its cover of 40, then the design
 * actions, bars and materials; `Reset` restores them in the order of the rows.
 */
export abstract class RCColumnShape extends RCColumnBase {
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare cc: PropertyDouble;
  /** The values given at construction, in the order of the rows. */
  private _given: number[] = [];
  /** The centre and the dimensions, with their values as given. */
  protected _lengths!: LengthSet;

  /** The centre and the dimensions. */
  protected abstract Rows(): readonly lengthrow[];

  /** The limits of the cover (none unless a column gives them). */
  protected CoverLimits(): number[] {
    return [];
  }

  /** What the dimensions and the cover run after a change (nothing unless a column says). */
  protected DimensionHook(): (() => void) | undefined {
    return undefined;
  }

  /** The bar-count limits, run once before the first rebuild. */
  protected InitialLimits(): void {}

  /** Keeps the flags and the values, makes the properties, sets the bar-count limits and builds. */
  protected Build(given: number[], hidedesign?: boolean, hideties?: boolean): void {
    this.hidedesign = hidedesign;
    this.hideties = hideties;
    this._given = given;
    this.Initialize();
    this.InitialLimits();
    this.UpdateMesh();
  }

  override InitializeDimensions(): void {
    const hook = this.DimensionHook();
    const [min, max] = this.CoverLimits();
    this.cat1 = DimensionsCategory();
    this._lengths = MakeLengths(this, this.Rows(), this._given, hook);
    this.cc = this.MakeCover(min, max);
    if (hook) this.cc.postevent = hook;
  }

  /** The cover: 40 mm, rounded to 0.5 display units away from millimetres. */
  protected MakeCover(min?: number, max?: number): PropertyDouble {
    return Cover(40, min, max);
  }

  /** The stored values of the centre and the dimensions. */
  protected Stored(): number[] {
    return this._lengths.Stored();
  }

  override Reset(): void {
    this._lengths.Reset();
  }
}

/**
 * A column with the rectangular bar set: four corner bars, middle bars counted
 * along 2 (bottom and top faces) and along 3 (left and right faces), limited to
 * what fits across the faces, and one rectangular tie around the outer faces.
 * Its dimensions and cover run both bar-count limits after a change.
 */
export abstract class RCColumnRectangularBars extends RCColumnShape {
  /** Both bar-count limits, as the hooks of the dimensions and the bar set run them. */
  protected Limits = (): void => {
    this.UpdateBarCount2Limit();
    this.UpdateBarCount3Limit();
  };

  protected override DimensionHook(): () => void {
    return this.Limits;
  }

  protected override InitialLimits(): void {
    this.UpdateBarCount2Limit();
    this.UpdateBarCount3Limit();
  }

  override InitializeRebars(): void {
    this.InitializeRebarsRect();
  }

  /** The width that bounds the count along 2 and the height that bounds the count along 3 (millimetres). */
  protected abstract FaceSizes(): [number, number];

  override UpdateBarCount2Limit(): void {
    if (!this.count1 || !this.cc) return;
    FaceCountLimit(this.count1, this.FaceSizes()[0], this.cc.value, Diameter(this.middle?.value), this.SpacingValue());
  }

  override UpdateBarCount3Limit(): void {
    if (!this.count2 || !this.cc) return;
    FaceCountLimit(this.count2, this.FaceSizes()[1], this.cc.value, Diameter(this.middle?.value), this.SpacingValue());
  }

  private SpacingValue(): number {
    return this.minspacing ? this.minspacing.value : 0;
  }

  /** Both bar-size properties take another table and entry, by direct assignment; nothing is rebuilt. */
  UpdateRebars(enums: Record<string, EnumEntry>, value: EnumEntry): void {
    for (const size of [this.corner, this.middle]) {
      if (!size) continue;
      size.enums = enums;
      size.value = value;
    }
  }

  /** The bars along the outer faces and, unless left out, one tie around them at the cover. */
  protected LayOutRectangularBars(x: number, y: number, w: number, h: number): void {
    this.rebars = [
      new RebarRectangleColumn(x, y, w, h, this.cc, this.corner!, this.middle!, this.count1!, this.count2!),
    ];
    if (!this.TiesHidden()) {
      this.ties = [new TieRectangle(x, y, w, h, this.cc.value, BendRadius(this.corner?.value))];
    }
  }
}

/** A part that a tie goes round: centre x, centre y, width, height (base values). */
export type tierect = readonly [x: number, y: number, w: number, h: number];

/**
 * A column with the default bar set (one size and a spacing), whose bars follow
 * its outline (a layout on `OutlineRebar`), with a rectangular tie round each
 * of its parts (web, flanges). A family gives its rows, its section, its bar
 * polyline and its tie rectangles; the rest is here.
 */
export abstract class RCColumnPolylineBars extends RCColumnShape {
  declare bar: PropertyEnum;
  declare spacing: PropertyDouble;

  /** The bar-size property takes another table and entry, by direct assignment; nothing is rebuilt. */
  UpdateRebars(enums: Record<string, EnumEntry>, value: EnumEntry): void {
    this.bar.enums = enums;
    this.bar.value = value;
  }

  /** The current bar diameter, in millimetres. */
  protected BarDiameter(): number {
    return Diameter(this.bar.value);
  }

  /**
   * Holds the cover in use (a `HeldCover`, which the columns that call this
   * make) to 0.1 mm and to what keeps the bars of the two faces of every part
   * at least one bar diameter apart, the thinnest of the given parts (web,
   * flange: millimetres) deciding: the centres lie cover plus a radius inside
   * each face, so t − 2 (c + d/2) ≥ d gives c ≤ t/2 − d; at that cover the
   * part's end between them is one diameter long and takes no further bar. A
   * part too thin for the bar at any cover gets 0.1 mm. The cover as typed is
   * kept for when the parts allow it again.
   */
  protected HoldCover(...thicknesses: number[]): void {
    if (!(this.cc instanceof HeldCover)) return;
    const apart = Math.min(...thicknesses) / 2 - this.BarDiameter();
    const max = Number.isFinite(apart) ? Math.max(DIMMIN, apart) : DIMMAX;
    this.cc.Hold(DIMMIN, Math.min(DIMMAX, max));
  }

  /**
   * The bar layout and, unless left out, a tie round each part, each given as
   * (centre x, centre y, width, height), at the cover, their bends half a bar
   * diameter.
   */
  protected LayOutOutlineBars(layout: RebarBase, ...parts: readonly tierect[]): void {
    // A layout that refused its bars leaves the last good bars and ties in place.
    if ((layout as { refused?: boolean }).refused === true && this.rebars.length > 0) return;
    this.rebars = [layout];
    if (this.TiesHidden()) return;
    const cc = this.cc.value;
    const r = this.BarDiameter() / 2;
    this.ties = parts.map(([x, y, w, h]) => new TieRectangle(x, y, w, h, cc, r));
  }
}

/**
 * The bars of a column along its whole outline: a closed polyline of corner
 * bar centres inset from every face by the cover plus the bar radius, filled
 * with bars of that radius at the clear spacing. The layout keeps the bar-size
 * entry itself (`bar`, diameter in millimetres).
 */
export abstract class OutlineRebar extends RebarBase {
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare cc: PropertyDouble;
  declare spacing: PropertyDouble;
  /** The bar-size entry itself (diameter in millimetres). */
  declare bar: unknown;
  /** The centre, the dimensions, the cover and the spacing, with their values as given. */
  private _lengths!: LengthSet;
  private _bar: unknown;

  /** Makes the lengths, the cover (o) and the spacing, keeps the bar entry, and builds. */
  protected Build(
    rows: readonly lengthrow[],
    given: number[],
    o: number,
    coverlimits: number[],
    bs: unknown,
    spacing: number,
  ): void {
    const lengths = MakeLengths(this, rows, given);
    this.cc = Length("Clear Cover", o, coverlimits[0], coverlimits[1]);
    this.spacing = Length("Spacing", spacing, 25, 1000);
    this.bar = bs;
    this._bar = bs;
    this._lengths = new LengthSet([...lengths.properties, this.cc, this.spacing], [...given, o, spacing]);
    this.UpdateMesh();
  }

  /** The display values of the centre and the dimensions (then the cover and the spacing). */
  protected Shown(): number[] {
    return this._lengths.Shown();
  }

  /** The corner-bar centres, inset by e from every face, in display values; closed. */
  protected abstract Polyline(e: number): Point2F[];

  /** True when the last build was refused: a cover of 0 or less, or more bars than a layout places. */
  refused = false;

  /** The bars; a refused build keeps the bars of the last good one. */
  override UpdateMesh(): void {
    const r = BarRadius(this.bar);
    const cover = this.cc.GetValue();
    const layout = cover > 0 ? new PolylineRebar(this.Polyline(cover + r), r, r, this.spacing.GetValue()) : undefined;
    this.refused = !layout || layout.refused;
    if (layout && !layout.refused) this.points = layout.points;
  }

  /** The lengths, the cover and the spacing as given, and the bar entry given. */
  Reset(): void {
    this._lengths.Reset();
    this.bar = this._bar;
  }
}
