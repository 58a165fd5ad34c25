// The pieces shared by the open profiles (angles, channels, I-beams and
// their built-up, unequal-flange, steel member and reinforced-concrete forms):
// length properties and the dimension table of a section (point lists, mesh
// areas, dimension rows and the reset of construction values come from the
// solid sections' common module); the section bases (`ProfileSection` with its
// plain, built-up and unequal-flange forms) and the outline bases they draw;
// the design inputs of the steel members and the builders that add them to a
// section class; the cover and centre editors and the editor order of the
// reinforced-concrete columns (their column and bar-layout builders are in
// sections-profile-rc.ts). Each family keeps its own outline points,
// dimension rows, mesh areas and limits.
// Internal to the shape library: the namespace does not list this module.
import { type Point2F, unit } from "../qorcommon";
import { type NumericUnit, PropertyCategory, PropertyDouble } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import type { renderer } from "./renderer";
import { SectionBase, ShapeBase } from "./sections-base";
import {
  AddDimensions,
  COLUMNMIN,
  type dimensionrow,
  DIMMAX,
  DIMMIN,
  H,
  LAYOUTCENTER,
  Length,
  Limited,
  type lengthrow,
  MEMBERCENTER,
  MeshOf,
  PointsOf,
  ResetValues,
  TF,
  TW,
  W,
} from "./sections-rect-common";
import { RoundDefault } from "./sections-rc";

/** The limits of the shown dimensions of every profile. */
export { DIMMAX, DIMMIN };

/**
 * A length property. `convert` off makes the limits display values, as the
 * initializer does for the dimensions of a section.
 */
export function LengthProperty(
  name: string,
  value: number,
  min: number | undefined = DIMMIN,
  max: number | undefined = DIMMAX,
  convert = true,
): PropertyDouble {
  return Length(name, value, min, max, convert);
}

/** A hidden length property (the overall width and height that axis markers read). */
export function HiddenLength(name: string, value: number, min = DIMMIN, max = DIMMAX): PropertyDouble {
  const property = LengthProperty(name, value, min, max);
  property.visible = false;
  return property;
}

/**
 * Lays out a section's dimension lines from table rows, or none when they are
 * hidden; `d`, the offset the rows were built with, becomes the section's
 * `dimoffset`.
 */
export function DimensionTable(
  section: SectionBase,
  cx: number,
  cy: number,
  d: number,
  rows: readonly dimensionrow[],
): void {
  section.dimensions = [];
  if (!section.showdimlines) return;
  section.dimoffset = d;
  AddDimensions(section, cx, cy, rows);
}

/** An analysis mesh of areas over the points of the given indexes of an outline. */
export function MeshOfOutline(outline: ShapeBase, areas: readonly (readonly number[])[]): analysismesh {
  return { Area: areas.map((indexes) => outline.ExtractArea(indexes)) };
}

/**
 * What every open-profile section does with its dimension properties: it
 * remembers their construction values, reads them as one list of display or
 * base values, and sets them back in that order. `T` is that list's tuple.
 */
export abstract class ProfileSection<T extends number[] = number[]> extends SectionBase {
  /** The values given at construction, in the order of `SizeProperties`. */
  protected readonly _initial: number[];

  /**
   * `initial` lists the construction values of `SizeProperties` in order; the
   * rest goes to the initializer.
   */
  constructor(initial: number[], x: number, y: number, w?: number, h?: number, tw?: number, tf?: number) {
    super(x, y, w, h, tw, tf);
    this._initial = initial;
  }

  /** The centre and the dimensions that `Reset` restores, in their order. */
  protected abstract SizeProperties(): PropertyDouble[];

  /** The display values of `SizeProperties`. */
  protected Shown(): T {
    return this.SizeProperties().map((p) => p.GetValue()) as T;
  }

  /** The stored (base) values of `SizeProperties`. */
  protected Values(): T {
    return this.SizeProperties().map((p) => p.value) as T;
  }

  /** The centre and dimensions back to their construction values through `SetValue`, in order. */
  override Reset(): void {
    ResetValues(this.SizeProperties(), this._initial);
  }
}

/** The display or base values x, y, w, h, tw, tf of a `FlangedSection` or a column on one. */
export type flangedvalues = [number, number, number, number, number, number];

/**
 * A section on the initializer's four dimensions, width, height, web and
 * flange thickness (the angle, channel and I-beam of equal flanges), each
 * `Reset` to its construction value in the order x, y, w, h, tw, tf.
 */
export abstract class FlangedSection extends ProfileSection<flangedvalues> {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super([x, y, w, h, tw, tf], x, y, w, h, tw, tf);
  }

  protected override SizeProperties(): PropertyDouble[] {
    return [this.x, this.y, this.w, this.h, this.tw, this.tf];
  }
}

/** (x, y) pairs mirrored about the vertical line at x = `axis`. */
export function MirrorX(axis: number, coordinates: readonly (readonly [number, number])[]): [number, number][] {
  return coordinates.map(([x, y]) => [2 * axis - x, y]);
}

/** The values x, y, wf, h, tw, tf, gap of a built-up double profile. */
export type builtupvalues = [number, number, number, number, number, number, number];

/**
 * The outline of two equal profiles back to back, their webs (or legs) a gap
 * apart: the right one from the family's `RightHalf`, then its mirror image
 * about the centre line, in one point list.
 */
export abstract class BuiltUpOutline extends ShapeBase {
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  wf: PropertyDouble;
  gap: PropertyDouble;

  constructor(x: number, y: number, wf: number, h: number, tw: number, tf: number, g: number) {
    super(x, y, undefined, h, tw, tf);
    this.wf = LengthProperty("Width Flange, wf", wf);
    this.gap = LengthProperty("Gap, g", g, 0, DIMMAX);
  }

  /** The closed outline of the right profile, from its web's (or leg's) lower inner corner. */
  protected abstract RightHalf(...values: builtupvalues): [number, number][];

  override UpdateMesh(): void {
    const values: builtupvalues = [
      this.x.value,
      this.y.value,
      this.wf.value,
      this.h.value,
      this.tw.value,
      this.tf.value,
      this.gap.value,
    ];
    const right = this.RightHalf(...values);
    this.points = PointsOf([...right, ...MirrorX(values[0], right)]);
    this.Rotate();
  }

  /**
   * The two profiles as two closed paths, so that no edge runs across the gap;
   * the one point list still serves the hit test and the mesh.
   */
  override Render(renderer: renderer): void {
    const half = this.points.length / 2;
    renderer.DrawPolygon(this.points.slice(0, half), this.property);
    renderer.DrawPolygon(this.points.slice(half), this.property);
    for (const object of this.objects) object.Render(renderer);
  }
}

/**
 * What the built-up double sections share: the flange width and the gap
 * after the initializer's dimensions, the hidden overall width `w` (2 wf + g)
 * that sizes the axis markers, the dimension lines (the offset follows the
 * two flanges and the height, not the gap) and `Reset`. Each family adds its
 * outline, its mesh and its limits.
 */
export abstract class BuiltUpSection extends ProfileSection<builtupvalues> {
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  wf: PropertyDouble;
  gap: PropertyDouble;
  /** The overall width, made anew at every `UpdateMesh`. */
  declare w: PropertyDouble;

  constructor(x: number, y: number, wf: number, h: number, tw: number, tf: number, g: number) {
    super([x, y, wf, h, tw, tf, g], x, y, undefined, h, tw, tf);
    this.wf = LengthProperty("Width Flange, wf", wf, undefined, undefined, false);
    this.gap = LengthProperty("Gap, g", g, 0, DIMMAX, false);
  }

  /** x, y, wf, h, tw, tf, gap. */
  protected override SizeProperties(): PropertyDouble[] {
    return [this.x, this.y, this.wf, this.h, this.tw, this.tf, this.gap];
  }

  /** The height on the left, one flange and the whole width below, tf on the right, tw and the gap above. */
  override UpdateDimensions(): void {
    const [x, y, wf, h, tw, tf, gap] = this.Shown();
    const gh = gap / 2;
    const xl = x - gh - wf;
    const xr = x + gh + wf;
    const yb = y - h / 2;
    const yt = y + h / 2;
    const d = this.DefaultDimOffset(2 * wf, h);
    DimensionTable(this, x, y, d, [
      ["v", xl, yb, xl, yt, -d, "h", h],
      ["h", xl, yb, x - gh, yb, -0.5 * d, "wf", wf],
      ["h", xl, yb, xr, yb, -d, "w", 2 * wf + gap],
      ["v", xr, yb, xr, yb + tf, d, "tf", tf],
      ["h", x - gh - tw, yt, x - gh, yt, d, "tw", tw],
      ["h", x + gh, yt, x - gh, yt, 0.5 * d, "g", gap],
    ]);
  }

  /** The hidden overall width 2 wf + g, made anew from the base values. */
  protected UpdateWidth(): void {
    this.w = HiddenLength("Width, w", 2 * this.wf.value + this.gap.value);
  }

  /** The mesh of the left profile's areas (base values), then the same areas mirrored point by point. */
  protected MirroredMesh(areas: readonly (readonly [number, number])[][]): analysismesh {
    const x = this.x.value;
    return MeshOf([...areas, ...areas.map((area) => MirrorX(x, area))]);
  }
}

/** A section with flanges of their own widths and thicknesses (the unequal channel and I-beam). */
export interface unequalflanges {
  h: PropertyDouble;
  tw: PropertyDouble;
  wtop: PropertyDouble;
  wbot: PropertyDouble;
  tft: PropertyDouble;
  tfb: PropertyDouble;
}

/**
 * The coupled limits of unequal flanges (display values): each flange at
 * least as wide as the web, the web no wider than the wider flange, the two
 * flange thicknesses within the height.
 */
export function UpdateUnequalFlangeLimits(section: unequalflanges): void {
  const h = section.h.GetValue();
  const tw = section.tw.GetValue();
  const wt = section.wtop.GetValue();
  const wb = section.wbot.GetValue();
  const tft = section.tft.GetValue();
  const tfb = section.tfb.GetValue();
  section.wtop.min = tw;
  section.wbot.min = tw;
  section.tw.max = Math.max(wt, wb);
  section.h.min = tft + tfb;
  section.tft.max = h - tfb;
  section.tfb.max = h - tft;
}

/** The four flange properties of the unequal forms, in editor order; `convert` off for a section. */
export function FlangeProperties(wtop: number, wbot: number, tft: number, tfb: number, convert: boolean) {
  return {
    wtop: LengthProperty("Width Top, wt", wtop, undefined, undefined, convert),
    wbot: LengthProperty("Width Bottom, wb", wbot, undefined, undefined, convert),
    tft: LengthProperty("Flange Top, tft", tft, undefined, undefined, convert),
    tfb: LengthProperty("Flange Bottom, tfb", tfb, undefined, undefined, convert),
  };
}

/** The values x, y, wt, wb, h, tw, tft, tfb of an unequal-flange outline, section or column. */
export type unequalvalues = [number, number, number, number, number, number, number, number];

/**
 * The outline of a profile whose flanges have their own widths and
 * thicknesses (channel and I-beam): the flange properties after the height
 * and web, and the family's `Outline` of the stored values.
 */
export abstract class UnequalFlangeOutline extends ShapeBase implements unequalflanges {
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare wtop: PropertyDouble;
  declare wbot: PropertyDouble;
  declare tft: PropertyDouble;
  declare tfb: PropertyDouble;

  constructor(x: number, y: number, wtop: number, wbot: number, h: number, tw: number, tft: number, tfb: number) {
    super(x, y, undefined, h, tw);
    Object.assign(this, FlangeProperties(wtop, wbot, tft, tfb, true));
  }

  /** The closed outline of the values. */
  protected abstract Outline(...values: unequalvalues): Point2F[];

  override UpdateMesh(): void {
    this.points = this.Outline(
      this.x.value,
      this.y.value,
      this.wtop.value,
      this.wbot.value,
      this.h.value,
      this.tw.value,
      this.tft.value,
      this.tfb.value,
    );
    this.Rotate();
  }
}

/**
 * What the unequal-flange sections (channel and I-beam) share: the flange
 * properties after the height and web, the hidden overall width `w` (the
 * wider flange) that sizes the axis markers, the coupled limits and `Reset`.
 * Each family adds its outline, dimension lines and mesh.
 */
export abstract class UnequalFlangeSection extends ProfileSection<unequalvalues> implements unequalflanges {
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare wtop: PropertyDouble;
  declare wbot: PropertyDouble;
  declare tft: PropertyDouble;
  declare tfb: PropertyDouble;
  /** The overall width, made anew at every `UpdateMesh`. */
  declare w: PropertyDouble;

  constructor(x: number, y: number, wtop: number, wbot: number, h: number, tw: number, tft: number, tfb: number) {
    super([x, y, wtop, wbot, h, tw, tft, tfb], x, y, undefined, h, tw);
    Object.assign(this, FlangeProperties(wtop, wbot, tft, tfb, false));
  }

  /** x, y, wt, wb, h, tw, tft, tfb. */
  protected override SizeProperties(): PropertyDouble[] {
    return [this.x, this.y, this.wtop, this.wbot, this.h, this.tw, this.tft, this.tfb];
  }

  /** The hidden overall width, made anew from the wider flange (base values). */
  protected UpdateWidth(): void {
    this.w = HiddenLength("Width, w", Math.max(this.wtop.value, this.wbot.value));
  }

  override UpdateLimits(): void {
    UpdateUnequalFlangeLimits(this);
  }
}

// The design inputs of the steel member sections.

/** Lower limit of every load and strength, in base units. */
const LOADMIN = 0.1;
/** Upper limit of the lengths in every class. */
const LENGTHMAX = 20000;
/** Upper limit of loads and strengths: the angle classes, the channel and I-beam classes. */
export const ANGLELOADMAX = 20000;
export const MEMBERLOADMAX = 10000;

/** A design input in base units: limits in base units (`convert` on), no sign key. */
function Input(name: string, value: number, quantity: NumericUnit, max: number): PropertyDouble {
  return new PropertyDouble(name, value, quantity, LOADMIN, max);
}

/** The loads of a beam member. */
export interface beamloads {
  cat1: PropertyCategory;
  mx: PropertyDouble;
  vx: PropertyDouble;
  lx: PropertyDouble;
  my: PropertyDouble;
  vy: PropertyDouble;
  ly: PropertyDouble;
}

/** The loads of a steel member. */
export interface steelloads {
  cat1: PropertyCategory;
  p: PropertyDouble;
  mx: PropertyDouble;
  vx: PropertyDouble;
  my: PropertyDouble;
  vy: PropertyDouble;
}

/** The material strengths of both kinds. */
export interface steelstrengths {
  cat2: PropertyCategory;
  fy: PropertyDouble;
  fu: PropertyDouble;
}

/** "Loads" of the beam kind, in editor order; max for moments and shears. */
export function BeamLoads(max: number): beamloads {
  return {
    cat1: new PropertyCategory("Loads"),
    mx: Input("Maximum Moment, Mx", 100, unit.moment, max),
    vx: Input("Maximum Shear, Vx", 0, unit.force, max),
    lx: Input("Length, Lx", 4000, unit.length, LENGTHMAX),
    my: Input("Maximum Moment, My", 0, unit.moment, max),
    vy: Input("Maximum Shear, Vy", 0, unit.force, max),
    ly: Input("Length, Ly", 4000, unit.length, LENGTHMAX),
  };
}

/** "Loads" of the steel kind, in editor order; the axial load is shown in the unit weight's unit. */
export function SteelLoads(max: number): steelloads {
  return {
    cat1: new PropertyCategory("Loads"),
    p: Input("Maximum Axial Load, P", 100, unit.weight, max),
    mx: Input("Maximum Moment, Mx", 0, unit.moment, max),
    vx: Input("Maximum Shear, Vx", 0, unit.force, max),
    my: Input("Maximum Moment, My", 0, unit.moment, max),
    vy: Input("Maximum Shear, Vy", 0, unit.force, max),
  };
}

/** "Material Strength": yield and tensile strength. */
export function SteelStrengths(max: number): steelstrengths {
  return {
    cat2: new PropertyCategory("Material Strength"),
    fy: Input("Steel Yield Strength, Fy", 240, unit.stress, max),
    fu: Input("Steel Tensile, Fu", 400, unit.stress, max),
  };
}

/**
 * A section class that the member classes build on. TypeScript accepts a
 * class built on a type parameter only with a constructor whose rest
 * arguments are typed `any`, so these three are the one place the library
 * keeps that type.
 */
// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor must take rest arguments of that type.
type membergeometry = abstract new (...args: any[]) => SectionBase;

/**
 * A geometry with the beam kind's "Loads" and the "Material Strength" after
 * its own properties, limits up to `max`; the member class ends its
 * constructor with `UpdateMesh()`.
 */
export function BeamMember<T extends membergeometry>(Geometry: T, max: number) {
  abstract class Member extends Geometry implements beamloads, steelstrengths {
    declare cat1: PropertyCategory;
    declare mx: PropertyDouble;
    declare vx: PropertyDouble;
    declare lx: PropertyDouble;
    declare my: PropertyDouble;
    declare vy: PropertyDouble;
    declare ly: PropertyDouble;
    declare cat2: PropertyCategory;
    declare fy: PropertyDouble;
    declare fu: PropertyDouble;

    // biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor must take rest arguments of that type.
    constructor(...args: any[]) {
      super(...args);
      Object.assign(this, BeamLoads(max), SteelStrengths(max));
    }
  }
  return Member;
}

/** As `BeamMember`, with the steel kind's "Loads". */
export function SteelMember<T extends membergeometry>(Geometry: T, max: number) {
  abstract class Member extends Geometry implements steelloads, steelstrengths {
    declare cat1: PropertyCategory;
    declare p: PropertyDouble;
    declare mx: PropertyDouble;
    declare vx: PropertyDouble;
    declare my: PropertyDouble;
    declare vy: PropertyDouble;
    declare cat2: PropertyCategory;
    declare fy: PropertyDouble;
    declare fu: PropertyDouble;

    // biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor must take rest arguments of that type.
    constructor(...args: any[]) {
      super(...args);
      Object.assign(this, SteelLoads(max), SteelStrengths(max));
    }
  }
  return Member;
}

/**
 * A centre of a member or bar layout. It carries no limits: a lower limit
 * would move a centre at the origin, or left of or below it, whenever `Reset`
 * sets it back through `SetValue`.
 */
export function CenterProperty(name: string, value: number, hidden = false): PropertyDouble {
  const property = new PropertyDouble(name, value, unit.length);
  property.visible = !hidden;
  return property;
}

/** The clear cover of a member, rounded as a default to a multiple of 0.5 display units. */
export function CoverProperty(value: number): PropertyDouble {
  const property = new PropertyDouble("Clear Cover", value, unit.length, DIMMIN, DIMMAX);
  RoundDefault(property, 0.5);
  return property;
}

/** The dimensions of a profile of equal flanges (or of an angle), in editor order. */
const EQUAL = [W, H, TW, TF];

/** The dimensions of a profile whose flanges have their own sizes, in editor order. */
const UNEQUAL: (readonly [string, string])[] = [
  H,
  TW,
  ["wtop", "Width Top, wt"],
  ["wbot", "Width Bottom, wb"],
  ["tft", "Flange Top, tft"],
  ["tfb", "Flange Bottom, tfb"],
];

/** A column on a profile: the hidden centre, then its dimensions (50 to 20000 mm). */
export const EQUALCOLUMN: readonly lengthrow[] = [...MEMBERCENTER, ...Limited(COLUMNMIN, DIMMAX, ...EQUAL)];
export const UNEQUALCOLUMN: readonly lengthrow[] = [...MEMBERCENTER, ...Limited(COLUMNMIN, DIMMAX, ...UNEQUAL)];

/** The bars of a column on a profile: the centre "X", "Y", then its dimensions (0.1 to 20000 mm). */
export const EQUALLAYOUT: readonly lengthrow[] = [...LAYOUTCENTER, ...Limited(DIMMIN, DIMMAX, ...EQUAL)];
export const UNEQUALLAYOUT: readonly lengthrow[] = [...LAYOUTCENTER, ...Limited(DIMMIN, DIMMAX, ...UNEQUAL)];

/** The construction values x, y, wt, wb, h, tw, tft, tfb of an unequal-flange profile in editor order. */
export function EditorOrder([x, y, wt, wb, h, tw, tft, tfb]: readonly number[]): number[] {
  return [x!, y!, h!, tw!, wt!, wb!, tft!, tfb!];
}
