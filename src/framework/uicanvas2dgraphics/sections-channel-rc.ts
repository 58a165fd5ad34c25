// Reinforced-concrete columns on the channel profiles: `RCColumnChannel` on
// the channel of equal flanges and `RCColumnUChannel` on the channel whose
// flanges have their own widths and thicknesses. Each lays bars along the
// whole C (a 13-point polyline inset by cover plus bar radius) and, unless
// `hideties` is given, three rectangular ties: web, top flange, bottom flange.
//
// Stored values and construction arguments are base units (millimetres); the
// sections, bars and ties they build draw in display units.
import type { EnumEntry } from "../qorcommon";
import type { PropertyDouble } from "../uiframework";
import { TieRectangle } from "./sections-bars";
import { BendRadius } from "./sections-base";
import { SectionChannel, SectionUChannel } from "./sections-channel";
import {
  EQUALSIZES,
  type flangedvalues,
  ProfileColumn,
  ProfileRebar,
  type sizerow,
  UNEQUALSIZES,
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
): [number, number][] {
  const xl = x - Math.max(wt, wb) / 2;
  const yb = y - h / 2;
  const yt = y + h / 2;
  return [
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
  ];
}

/** The bars of a channel column. */
export class RebarChannel extends ProfileRebar {
  declare x: PropertyDouble;
  declare y: PropertyDouble;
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
    this.Finish(this.MakeDimensions(EQUALSIZES, [x, y, w, h, tw, tf]), o, bs, spacing);
  }

  protected override Polyline(a: number): [number, number][] {
    const [x, y, w, h, tw, tf] = this.Shown();
    return UChannelPolyline(x, y, w, w, h, tw, tf, tf, a);
  }
}

/** The bars of an unequal-flange channel column. */
export class RebarUChannel extends ProfileRebar {
  declare x: PropertyDouble;
  declare y: PropertyDouble;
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
    this.Finish(this.MakeDimensions(UNEQUALSIZES, [x, y, wtop, wbot, h, tw, tft, tfb]), o, bs, spacing);
  }

  protected override Polyline(a: number): [number, number][] {
    const [x, y, h, tw, wt, wb, tft, tfb] = this.Shown();
    return UChannelPolyline(x, y, wt, wb, h, tw, tft, tfb, a);
  }
}

/** The three ties of a channel column (base values): web, top flange, bottom flange. */
function ChannelTies(
  x: number,
  y: number,
  wt: number,
  wb: number,
  h: number,
  tw: number,
  tft: number,
  tfb: number,
  cc: number,
  r: number,
): TieRectangle[] {
  const xl = x - Math.max(wt, wb) / 2;
  return [
    new TieRectangle(xl + tw / 2, y, tw, h, cc, r),
    new TieRectangle(xl + wt / 2, y + h / 2 - tft / 2, wt, tft, cc, r),
    new TieRectangle(xl + wb / 2, y - h / 2 + tfb / 2, wb, tfb, cc, r),
  ];
}

/** A reinforced-concrete column on the channel of equal flanges. */
export class RCColumnChannel extends ProfileColumn<flangedvalues> {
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
    super([x, y, w, h, tw, tf], hidedesign, hideties);
    this.Initialize();
    this.UpdateMesh();
  }

  protected override SizeRows(): readonly sizerow[] {
    return EQUALSIZES;
  }

  override UpdateMesh(): void {
    const [x, y, w, h, tw, tf] = this.Values();
    const cc = this.cc.value;
    const entry = this.bar.value as EnumEntry;
    this.section = new SectionChannel(x, y, w, h, tw, tf);
    this.rebars = [new RebarChannel(x, y, w, h, tw, tf, cc, entry, this.spacing.value)];
    if (this.TiesHidden()) return;
    this.ties = ChannelTies(x, y, w, w, h, tw, tf, tf, cc, BendRadius(entry));
  }
}

/** A reinforced-concrete column on the channel whose flanges have their own widths and thicknesses. */
export class RCColumnUChannel extends ProfileColumn<unequalvalues> {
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
    super([x, y, wtop, wbot, h, tw, tft, tfb], hidedesign, hideties);
    this.Initialize();
    this.UpdateMesh();
  }

  /** Editor order h, tw, wt, wb, tft, tfb; `Reset` keeps the constructor's order x, y, wt, wb, h, tw, tft, tfb. */
  protected override SizeRows(): readonly sizerow[] {
    return UNEQUALSIZES;
  }

  override UpdateMesh(): void {
    const [x, y, wt, wb, h, tw, tft, tfb] = this.Values();
    const cc = this.cc.value;
    const entry = this.bar.value as EnumEntry;
    this.section = new SectionUChannel(x, y, wt, wb, h, tw, tft, tfb);
    this.rebars = [new RebarUChannel(x, y, wt, wb, h, tw, tft, tfb, cc, entry, this.spacing.value)];
    if (this.TiesHidden()) return;
    this.ties = ChannelTies(x, y, wt, wb, h, tw, tft, tfb, cc, BendRadius(entry));
  }
}
