// Reinforced-concrete columns on the I profiles: `RCColumnIBeam` on the I of
// equal flanges and `RCColumnUIBeam` on the I whose flanges have their own
// widths and thicknesses. Each lays bars along the whole I (a 17-point
// polyline inset by cover plus bar radius) and, unless `hideties` is given,
// three rectangular ties: web, bottom flange, top flange.
//
// Stored values and construction arguments are base units (millimetres); the
// sections, bars and ties they build draw in display units.
import type { EnumEntry } from "../qorcommon";
import type { PropertyDouble } from "../uiframework";
import { TieRectangle } from "./sections-bars";
import { BendRadius } from "./sections-base";
import { SectionIBeam, SectionUIBeam } from "./sections-ibeam";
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
): [number, number][] {
  const yb = y - h / 2;
  const yt = y + h / 2;
  return [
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
  ];
}

/** The bars of an I-beam column. */
export class RebarIBeam extends ProfileRebar {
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
    return UIBeamPolyline(x, y, w, w, h, tw, tf, tf, a);
  }
}

/** The bars of an unequal-flange I-beam column. */
export class RebarUIBeam extends ProfileRebar {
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
    return UIBeamPolyline(x, y, wt, wb, h, tw, tft, tfb, a);
  }
}

/** The three ties of an I column (base values): web, bottom flange, top flange. */
function IBeamTies(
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
  return [
    new TieRectangle(x, y, tw, h, cc, r),
    new TieRectangle(x, y - h / 2 + tfb / 2, wb, tfb, cc, r),
    new TieRectangle(x, y + h / 2 - tft / 2, wt, tft, cc, r),
  ];
}

/** A reinforced-concrete column on the I of equal flanges. */
export class RCColumnIBeam extends ProfileColumn<flangedvalues> {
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
    this.section = new SectionIBeam(x, y, w, h, tw, tf);
    this.rebars = [new RebarIBeam(x, y, w, h, tw, tf, cc, entry, this.spacing.value)];
    if (this.TiesHidden()) return;
    this.ties = IBeamTies(x, y, w, w, h, tw, tf, tf, cc, BendRadius(entry));
  }
}

/** A reinforced-concrete column on the I whose flanges have their own widths and thicknesses. */
export class RCColumnUIBeam extends ProfileColumn<unequalvalues> {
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
    this.section = new SectionUIBeam(x, y, wt, wb, h, tw, tft, tfb);
    this.rebars = [new RebarUIBeam(x, y, wt, wb, h, tw, tft, tfb, cc, entry, this.spacing.value)];
    if (this.TiesHidden()) return;
    this.ties = IBeamTies(x, y, wt, wb, h, tw, tft, tfb, cc, BendRadius(entry));
  }
}
