// Reinforced-concrete columns on the channel profiles: `RCColumnChannel` on
// the channel of equal flanges and `RCColumnUChannel` on the channel whose
// flanges have their own widths and thicknesses. Each lays bars along the
// whole C (a 13-point polyline inset by cover plus bar radius) and, unless
// `hideties` is given, three rectangular ties: web, top flange, bottom flange.
//
// Stored values and construction arguments are base units (millimetres); the
// sections, bars and ties they build draw in display units.
import type { EnumEntry, Point2F } from "../qorcommon";
import type { PropertyDouble } from "../uiframework";
import { SectionChannel, SectionUChannel } from "./sections-channel";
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
 * The 13 corner bar centres of a channel inset by a, clockwise from the
 * bottom of the web's outer face; the web's outer face at x − max(wt, wb)/2.
 */
function UChannelPolyline(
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
  const xl = x - Math.max(wt, wb) / 2;
  const yb = y - h / 2;
  const yt = y + h / 2;
  return PointsOf([
    [xl + a, yb + a],
    [xl + a, yb + tfb - a],
    [xl + a, yt - tft + a],
    [xl + a, yt - a],
    [xl + tw - a, yt - a],
    [xl + wt - a, yt - a],
    [xl + wt - a, yt - tft + a],
    [xl + tw - a, yt - tft + a],
    [xl + tw - a, yb + tfb - a],
    [xl + wb - a, yb + tfb - a],
    [xl + wb - a, yb + a],
    [xl + tw - a, yb + a],
    [xl + a, yb + a],
  ]);
}

/** The parts a channel column ties (base values): web, top flange, bottom flange. */
function ChannelTies(...[x, y, wt, wb, h, tw, tft, tfb]: unequalvalues): tierect[] {
  const xl = x - Math.max(wt, wb) / 2;
  return [
    [xl + tw / 2, y, tw, h],
    [xl + wt / 2, y + h / 2 - tft / 2, wt, tft],
    [xl + wb / 2, y - h / 2 + tfb / 2, wb, tfb],
  ];
}

/** The bars of a channel column. */
export class RebarChannel extends OutlineRebar {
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
    return UChannelPolyline(x, y, w, w, h, tw, tf, tf, a);
  }
}

/** The bars of an unequal-flange channel column; its dimensions in editor order h, tw, wt, wb, tft, tfb. */
export class RebarUChannel extends OutlineRebar {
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
    return UChannelPolyline(x, y, wt, wb, h, tw, tft, tfb, a);
  }
}

/** A reinforced-concrete column on the channel of equal flanges. */
export class RCColumnChannel extends RCColumnPolylineBars {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  declare section: SectionChannel;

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
    this.section = new SectionChannel(x, y, w, h, tw, tf);
    this.LayOutOutlineBars(
      new RebarChannel(x, y, w, h, tw, tf, this.cc.value, this.bar.value as EnumEntry, this.spacing.value),
      ...ChannelTies(x, y, w, w, h, tw, tf, tf),
    );
  }
}

/**
 * A reinforced-concrete column on the channel whose flanges have their own
 * widths and thicknesses; its dimensions in editor order h, tw, wt, wb, tft, tfb.
 */
export class RCColumnUChannel extends RCColumnPolylineBars {
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare wtop: PropertyDouble;
  declare wbot: PropertyDouble;
  declare tft: PropertyDouble;
  declare tfb: PropertyDouble;
  declare section: SectionUChannel;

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
    this.section = new SectionUChannel(x, y, wt, wb, h, tw, tft, tfb);
    this.LayOutOutlineBars(
      new RebarUChannel(x, y, wt, wb, h, tw, tft, tfb, this.cc.value, this.bar.value as EnumEntry, this.spacing.value),
      ...ChannelTies(x, y, wt, wb, h, tw, tft, tfb),
    );
  }
}
