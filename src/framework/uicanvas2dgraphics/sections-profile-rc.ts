// What the reinforced-concrete columns whose bars follow their outline share
// (angle, channel, I-beam of equal or unequal flanges, tee, cruciform): a bar
// layout along the whole outline and a column drawing the section with those
// bars and a tie round each part. A family gives only its section, its
// polyline of corner bar centres and the parts its ties go round (and the
// cover's limits where it has its own); both functions take the
// unequal-flange values (x, y, wt, wb, h, tw, tft, tfb), a shape of one width
// and one flange thickness passing each twice.
//
// Stored values and construction arguments are base units (millimetres); the
// sections, bars and ties draw in display units.
// Internal to the shape library: the namespace does not list this module.
import type { EnumEntry, Point2F } from "../qorcommon";
import type { PropertyDouble } from "../uiframework";
import type { SectionBase } from "./sections-base";
import {
  DIMMAX,
  DIMMIN,
  HeldCover,
  type lengthrow,
  OutlineRebar,
  RCColumnPolylineBars,
  type tierect,
} from "./sections-rect-common";
import type { RebarBase } from "./sections-rc";
import {
  EditorOrder,
  EQUALCOLUMN,
  EQUALLAYOUT,
  type flangedvalues,
  UNEQUALCOLUMN,
  UNEQUALLAYOUT,
  type unequalvalues,
} from "./sections-steel-common";

/** The values of an outline and the inset a of its corner bar centres. */
export type outlinevalues = [...unequalvalues, a: number];
/** The corner bar centres of an outline inset by a (display values), closed. */
export type profileoutline = (...values: outlinevalues) => Point2F[];
/** The parts of an outline its ties go round (base values). */
export type profileparts = (...values: unequalvalues) => tierect[];

/** A bar layout's constructor: the dimensions, then cover, bar-size entry and spacing. */
type layoutof<T extends number[]> = new (...args: [...T, o: number, bs: EnumEntry, spacing: number]) => RebarBase;

/** The limits of a cover unless a family says otherwise: 0.1 to 20000 mm. */
const COVERLIMITS: readonly number[] = [DIMMIN, DIMMAX];

/**
 * A column's cover from 0.1 mm up to what keeps the bars of the two faces of
 * its web and of its flange one bar diameter apart, the upper limit following
 * their thicknesses and the bar size; the cover as typed is kept beside it.
 */
export const INSIDECOVER = "inside";

/**
 * The bars of a column of one width, height, web and flange: x, y, w, h, tw,
 * tf, then cover, bar size, spacing.
 */
export function WebFlangeRebar(outline: profileoutline, coverlimits = COVERLIMITS) {
  return class extends OutlineRebar {
    declare w: PropertyDouble;
    declare h: PropertyDouble;
    declare tw: PropertyDouble;
    declare tf: PropertyDouble;

    constructor(
      x: number,
      y: number,
      w: number,
      h: number,
      tw: number,
      tf: number,
      o: number,
      bs: EnumEntry,
      spacing: number,
    ) {
      super();
      this.Build(EQUALLAYOUT, [x, y, w, h, tw, tf], o, [...coverlimits], bs, spacing);
    }

    protected override Polyline(a: number): Point2F[] {
      const [x, y, w, h, tw, tf] = this.Shown() as flangedvalues;
      return outline(x, y, w, w, h, tw, tf, tf, a);
    }
  };
}

/**
 * The bars of a column on a profile whose flanges have their own sizes: x, y,
 * wt, wb, h, tw, tft, tfb, then cover, bar size, spacing; its dimensions in
 * editor order h, tw, wt, wb, tft, tfb.
 */
export function UnequalFlangeRebar(outline: profileoutline) {
  return class extends OutlineRebar {
    declare h: PropertyDouble;
    declare tw: PropertyDouble;
    declare wtop: PropertyDouble;
    declare wbot: PropertyDouble;
    declare tft: PropertyDouble;
    declare tfb: PropertyDouble;

    constructor(
      x: number,
      y: number,
      wtop: number,
      wbot: number,
      h: number,
      tw: number,
      tft: number,
      tfb: number,
      o: number,
      bs: EnumEntry,
      spacing: number,
    ) {
      super();
      const given = EditorOrder([x, y, wtop, wbot, h, tw, tft, tfb]);
      this.Build(UNEQUALLAYOUT, given, o, [...COVERLIMITS], bs, spacing);
    }

    protected override Polyline(a: number): Point2F[] {
      const [x, y, h, tw, wt, wb, tft, tfb] = this.Shown() as unequalvalues;
      return outline(x, y, wt, wb, h, tw, tft, tfb, a);
    }
  };
}

/**
 * A column of one width, height, web and flange, built as (x, y, w, h, tw,
 * tf, hidedesign, hideties): the section, the bars along it and, unless
 * `hideties` is given, a tie round each part.
 */
export function WebFlangeColumn<S extends SectionBase>(
  Section: new (...values: flangedvalues) => S,
  Layout: layoutof<flangedvalues>,
  parts: profileparts,
  coverlimits: readonly number[] | typeof INSIDECOVER = COVERLIMITS,
) {
  return class extends RCColumnPolylineBars {
    declare w: PropertyDouble;
    declare h: PropertyDouble;
    declare tw: PropertyDouble;
    declare tf: PropertyDouble;
    declare section: S;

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
      this.Build([x, y, w, h, tw, tf], hidedesign, hideties);
    }

    protected Rows(): readonly lengthrow[] {
      return EQUALCOLUMN;
    }

    protected override CoverLimits(): number[] {
      return coverlimits === INSIDECOVER ? [...COVERLIMITS] : [...coverlimits];
    }

    protected override MakeCover(min?: number, max?: number): PropertyDouble {
      return coverlimits === INSIDECOVER ? new HeldCover(40, min, max) : super.MakeCover(min, max);
    }

    override UpdateMesh(): void {
      const values = this.Stored() as flangedvalues;
      const [x, y, w, h, tw, tf] = values;
      if (coverlimits === INSIDECOVER) this.HoldCover(tw, tf);
      this.section = new Section(...values);
      const layout = new Layout(...values, this.cc.value, this.bar.value as EnumEntry, this.spacing.value);
      this.LayOutOutlineBars(layout, ...parts(x, y, w, w, h, tw, tf, tf));
    }
  };
}

/**
 * A column on a profile whose flanges have their own sizes, built as (x, y,
 * wt, wb, h, tw, tft, tfb, hidedesign, hideties); its dimensions in editor
 * order h, tw, wt, wb, tft, tfb.
 */
export function UnequalFlangeColumn<S extends SectionBase>(
  Section: new (...values: unequalvalues) => S,
  Layout: layoutof<unequalvalues>,
  parts: profileparts,
) {
  return class extends RCColumnPolylineBars {
    declare h: PropertyDouble;
    declare tw: PropertyDouble;
    declare wtop: PropertyDouble;
    declare wbot: PropertyDouble;
    declare tft: PropertyDouble;
    declare tfb: PropertyDouble;
    declare section: S;

    constructor(
      x: number,
      y: number,
      wtop: number,
      wbot: number,
      h: number,
      tw: number,
      tft: number,
      tfb: number,
      hidedesign?: boolean,
      hideties?: boolean,
    ) {
      super();
      this.Build(EditorOrder([x, y, wtop, wbot, h, tw, tft, tfb]), hidedesign, hideties);
    }

    protected Rows(): readonly lengthrow[] {
      return UNEQUALCOLUMN;
    }

    protected override CoverLimits(): number[] {
      return [...COVERLIMITS];
    }

    override UpdateMesh(): void {
      const [x, y, h, tw, wt, wb, tft, tfb] = this.Stored() as unequalvalues;
      const values: unequalvalues = [x, y, wt, wb, h, tw, tft, tfb];
      this.section = new Section(...values);
      const layout = new Layout(...values, this.cc.value, this.bar.value as EnumEntry, this.spacing.value);
      this.LayOutOutlineBars(layout, ...parts(...values));
    }
  };
}
