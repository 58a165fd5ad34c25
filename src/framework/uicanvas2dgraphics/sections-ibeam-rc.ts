// Reinforced-concrete columns on the I profiles: `RCColumnIBeam` on the I of
// equal flanges and `RCColumnUIBeam` on the I whose flanges have their own
// widths and thicknesses. Each lays bars along the whole I (a 17-point
// polyline inset by cover plus bar radius) and, unless `hideties` is given,
// three rectangular ties: web, bottom flange, top flange.
//
// Stored values and construction arguments are base units (millimetres); the
// sections, bars and ties they build draw in display units.
import type { EnumEntry, Point2F } from "../qorcommon";
import type { PropertyDouble } from "../uiframework";
import { SectionIBeam, SectionUIBeam } from "./sections-ibeam";
import {
  DIMMAX,
  DIMMIN,
  type lengthrow,
  OutlineRebar,
  PointsOf,
  RCColumnPolylineBars,
  type tierect,
} from "./sections-rect-common";
import {
  EditorOrder,
  EQUALCOLUMN,
  EQUALLAYOUT,
  type flangedvalues,
  UNEQUALCOLUMN,
  UNEQUALLAYOUT,
  type unequalvalues,
} from "./sections-steel-common";

/**
 * The 17 corner bar centres of an I inset by a, from the bottom flange's
 * outer left corner, with extra vertices where the web faces meet the outer
 * faces of the flanges.
 */
function UIBeamPolyline(
  x: number,
  y: number,
  wt: number,
  wb: number,
  h: number,
  tw: number,
  tft: number,
  tfb: number,
  a: number,
): Point2F[] {
  const yb = y - h / 2;
  const yt = y + h / 2;
  return PointsOf([
    [x - wb / 2 + a, yb + a],
    [x - wb / 2 + a, yb + tfb - a],
    [x - tw / 2 + a, yb + tfb - a],
    [x - tw / 2 + a, yt - tft + a],
    [x - wt / 2 + a, yt - tft + a],
    [x - wt / 2 + a, yt - a],
    [x - tw / 2 + a, yt - a],
    [x + tw / 2 - a, yt - a],
    [x + wt / 2 - a, yt - a],
    [x + wt / 2 - a, yt - tft + a],
    [x + tw / 2 - a, yt - tft + a],
    [x + tw / 2 - a, yb + tfb - a],
    [x + wb / 2 - a, yb + tfb - a],
    [x + wb / 2 - a, yb + a],
    [x + tw / 2 - a, yb + a],
    [x - tw / 2 + a, yb + a],
    [x - wb / 2 + a, yb + a],
  ]);
}

/** The parts an I column ties (base values): web, bottom flange, top flange. */
function IBeamTies(...[x, y, wt, wb, h, tw, tft, tfb]: unequalvalues): tierect[] {
  return [
    [x, y, tw, h],
    [x, y - h / 2 + tfb / 2, wb, tfb],
    [x, y + h / 2 - tft / 2, wt, tft],
  ];
}

/** The bars of an I-beam column. */
export class RebarIBeam extends OutlineRebar {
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
    this.Build(EQUALLAYOUT, [x, y, w, h, tw, tf], o, [DIMMIN, DIMMAX], bs, spacing);
  }

  protected override Polyline(a: number): Point2F[] {
    const [x, y, w, h, tw, tf] = this.Shown() as flangedvalues;
    return UIBeamPolyline(x, y, w, w, h, tw, tf, tf, a);
  }
}

/** The bars of an unequal-flange I-beam column; its dimensions in editor order h, tw, wt, wb, tft, tfb. */
export class RebarUIBeam extends OutlineRebar {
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
    this.Build(UNEQUALLAYOUT, given, o, [DIMMIN, DIMMAX], bs, spacing);
  }

  protected override Polyline(a: number): Point2F[] {
    const [x, y, h, tw, wt, wb, tft, tfb] = this.Shown() as unequalvalues;
    return UIBeamPolyline(x, y, wt, wb, h, tw, tft, tfb, a);
  }
}

/** A reinforced-concrete column on the I of equal flanges. */
export class RCColumnIBeam extends RCColumnPolylineBars {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  declare section: SectionIBeam;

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
    return [DIMMIN, DIMMAX];
  }

  override UpdateMesh(): void {
    const [x, y, w, h, tw, tf] = this.Stored() as flangedvalues;
    this.section = new SectionIBeam(x, y, w, h, tw, tf);
    this.LayOutOutlineBars(
      new RebarIBeam(x, y, w, h, tw, tf, this.cc.value, this.bar.value as EnumEntry, this.spacing.value),
      ...IBeamTies(x, y, w, w, h, tw, tf, tf),
    );
  }
}

/**
 * A reinforced-concrete column on the I whose flanges have their own widths
 * and thicknesses; its dimensions in editor order h, tw, wt, wb, tft, tfb.
 */
export class RCColumnUIBeam extends RCColumnPolylineBars {
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare wtop: PropertyDouble;
  declare wbot: PropertyDouble;
  declare tft: PropertyDouble;
  declare tfb: PropertyDouble;
  declare section: SectionUIBeam;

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
    return [DIMMIN, DIMMAX];
  }

  override UpdateMesh(): void {
    const [x, y, h, tw, wt, wb, tft, tfb] = this.Stored() as unequalvalues;
    this.section = new SectionUIBeam(x, y, wt, wb, h, tw, tft, tfb);
    this.LayOutOutlineBars(
      new RebarUIBeam(x, y, wt, wb, h, tw, tft, tfb, this.cc.value, this.bar.value as EnumEntry, this.spacing.value),
      ...IBeamTies(x, y, wt, wb, h, tw, tft, tfb),
    );
  }
}
