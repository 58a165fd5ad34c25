// Reinforced-concrete columns on the I profiles: `RCColumnIBeam` on the I of
// equal flanges and `RCColumnUIBeam` on the I whose flanges have their own
// widths and thicknesses. Each lays bars along the whole I (a 17-point
// polyline inset by cover plus bar radius) and, unless `hideties` is given,
// three rectangular ties: web, bottom flange, top flange.
//
// Stored values and construction arguments are base units (millimetres); the
// sections, bars and ties they build draw in display units.
import type { EnumEntry } from "../qorcommon";
import type { PropertyCategory, PropertyDouble, PropertyEnum } from "../uiframework";
import { TieRectangle } from "./sections-bars";
import { SectionIBeam, SectionUIBeam } from "./sections-ibeam";
import { RCColumnBase } from "./sections-rc";
import {
  BendRadius,
  CenterProperty,
  ColumnDimension,
  CoverProperty,
  DimensionsCategory,
  LengthProperty,
  ProfileRebar,
  ResetValues,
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
  x: PropertyDouble;
  y: PropertyDouble;
  w: PropertyDouble;
  h: PropertyDouble;
  tw: PropertyDouble;
  tf: PropertyDouble;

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
    this.x = CenterProperty("X", x);
    this.y = CenterProperty("Y", y);
    this.w = LengthProperty("Width, w", w);
    this.h = LengthProperty("Height, h", h);
    this.tw = LengthProperty("Thickness Web, tw", tw);
    this.tf = LengthProperty("Thickness Flange, tf", tf);
    this.Finish([this.x, this.y, this.w, this.h, this.tw, this.tf], o, bs, spacing);
  }

  protected override Polyline(a: number): [number, number][] {
    const w = this.w.GetValue();
    const tf = this.tf.GetValue();
    return UIBeamPolyline(this.x.GetValue(), this.y.GetValue(), w, w, this.h.GetValue(), this.tw.GetValue(), tf, tf, a);
  }
}

/** The bars of an unequal-flange I-beam column. */
export class RebarUIBeam extends ProfileRebar {
  x: PropertyDouble;
  y: PropertyDouble;
  h: PropertyDouble;
  tw: PropertyDouble;
  wtop: PropertyDouble;
  wbot: PropertyDouble;
  tft: PropertyDouble;
  tfb: PropertyDouble;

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
    this.x = CenterProperty("X", x);
    this.y = CenterProperty("Y", y);
    this.h = LengthProperty("Height, h", h);
    this.tw = LengthProperty("Thickness Web, tw", tw);
    this.wtop = LengthProperty("Width Top, wt", wtop);
    this.wbot = LengthProperty("Width Bottom, wb", wbot);
    this.tft = LengthProperty("Flange Top, tft", tft);
    this.tfb = LengthProperty("Flange Bottom, tfb", tfb);
    this.Finish([this.x, this.y, this.h, this.tw, this.wtop, this.wbot, this.tft, this.tfb], o, bs, spacing);
  }

  protected override Polyline(a: number): [number, number][] {
    return UIBeamPolyline(
      this.x.GetValue(),
      this.y.GetValue(),
      this.wtop.GetValue(),
      this.wbot.GetValue(),
      this.h.GetValue(),
      this.tw.GetValue(),
      this.tft.GetValue(),
      this.tfb.GetValue(),
      a,
    );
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
export class RCColumnIBeam extends RCColumnBase {
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  declare cc: PropertyDouble;
  declare bar: PropertyEnum;
  declare spacing: PropertyDouble;
  declare section: SectionIBeam;
  declare private _given: number[];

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
    this._given = [x, y, w, h, tw, tf];
    // Any value given, false included, leaves the design actions or the ties out.
    this.hidedesign = hidedesign;
    this.hideties = hideties;
    this.Initialize();
    this.UpdateMesh();
  }

  override InitializeDimensions(): void {
    const [x, y, w, h, tw, tf] = this._given as [number, number, number, number, number, number];
    this.cat1 = DimensionsCategory();
    this.x = CenterProperty("Center, X", x, true);
    this.y = CenterProperty("Center, Y", y, true);
    this.w = ColumnDimension("Width, w", w);
    this.h = ColumnDimension("Height, h", h);
    this.tw = ColumnDimension("Thickness Web, tw", tw);
    this.tf = ColumnDimension("Thickness Flange, tf", tf);
    this.cc = CoverProperty(40);
  }

  override UpdateMesh(): void {
    const x = this.x.value;
    const y = this.y.value;
    const w = this.w.value;
    const h = this.h.value;
    const tw = this.tw.value;
    const tf = this.tf.value;
    const cc = this.cc.value;
    const entry = this.bar.value as EnumEntry;
    this.section = new SectionIBeam(x, y, w, h, tw, tf);
    this.rebars = [new RebarIBeam(x, y, w, h, tw, tf, cc, entry, this.spacing.value)];
    if (this.TiesHidden()) return;
    this.ties = IBeamTies(x, y, w, w, h, tw, tf, tf, cc, BendRadius(entry));
  }

  /** The centre and dimensions as given; cover, bar size and spacing keep their values. */
  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf], this._given);
  }

  /** Another bar-size table and its entry; the next `UpdateMesh` uses them. */
  UpdateRebars(enums: Record<string, EnumEntry>, value: EnumEntry): void {
    this.bar.enums = enums;
    this.bar.value = value;
  }
}

/** A reinforced-concrete column on the I whose flanges have their own widths and thicknesses. */
export class RCColumnUIBeam extends RCColumnBase {
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare wtop: PropertyDouble;
  declare wbot: PropertyDouble;
  declare tft: PropertyDouble;
  declare tfb: PropertyDouble;
  declare cc: PropertyDouble;
  declare bar: PropertyEnum;
  declare spacing: PropertyDouble;
  declare section: SectionUIBeam;
  declare private _given: number[];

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
    this._given = [x, y, wtop, wbot, h, tw, tft, tfb];
    // Any value given, false included, leaves the design actions or the ties out.
    this.hidedesign = hidedesign;
    this.hideties = hideties;
    this.Initialize();
    this.UpdateMesh();
  }

  override InitializeDimensions(): void {
    const [x, y, wtop, wbot, h, tw, tft, tfb] = this._given as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    this.cat1 = DimensionsCategory();
    this.x = CenterProperty("Center, X", x, true);
    this.y = CenterProperty("Center, Y", y, true);
    this.h = ColumnDimension("Height, h", h);
    this.tw = ColumnDimension("Thickness Web, tw", tw);
    this.wtop = ColumnDimension("Width Top, wt", wtop);
    this.wbot = ColumnDimension("Width Bottom, wb", wbot);
    this.tft = ColumnDimension("Flange Top, tft", tft);
    this.tfb = ColumnDimension("Flange Bottom, tfb", tfb);
    this.cc = CoverProperty(40);
  }

  override UpdateMesh(): void {
    const x = this.x.value;
    const y = this.y.value;
    const wt = this.wtop.value;
    const wb = this.wbot.value;
    const h = this.h.value;
    const tw = this.tw.value;
    const tft = this.tft.value;
    const tfb = this.tfb.value;
    const cc = this.cc.value;
    const entry = this.bar.value as EnumEntry;
    this.section = new SectionUIBeam(x, y, wt, wb, h, tw, tft, tfb);
    this.rebars = [new RebarUIBeam(x, y, wt, wb, h, tw, tft, tfb, cc, entry, this.spacing.value)];
    if (this.TiesHidden()) return;
    this.ties = IBeamTies(x, y, wt, wb, h, tw, tft, tfb, cc, BendRadius(entry));
  }

  /** The centre and dimensions as given (not the cover), in the order x, y, wt, wb, h, tw, tft, tfb. */
  override Reset(): void {
    ResetValues([this.x, this.y, this.wtop, this.wbot, this.h, this.tw, this.tft, this.tfb], this._given);
  }

  /** Another bar-size table and its entry; the next `UpdateMesh` uses them. */
  UpdateRebars(enums: Record<string, EnumEntry>, value: EnumEntry): void {
    this.bar.enums = enums;
    this.bar.value = value;
  }
}
