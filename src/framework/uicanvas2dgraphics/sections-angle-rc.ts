// Reinforced-concrete members on the angle profile: the beam `RCAngle`, drawn
// on the angle with its flange at the top, which lays bars and one tie in the
// leg only when investigated; the column `RCColumnAngle`, drawn on the angle
// with its flange at the bottom, with bars along the whole L (`RebarAngle`)
// and a tie round the leg and one round the flange.
//
// Stored values and construction arguments are base units (millimetres); the
// sections, bars and ties they build draw in display units.
import { BEAMDESIGNOPTION, type EnumEntry, type Point2F } from "../qorcommon";
import { PropertyCategory, type PropertyDouble, PropertyEnum } from "../uiframework";
import { SectionAngle, SectionAngleTop } from "./sections-angle";
import { RebarRectangleBeam, TieRectangle } from "./sections-bars";
import { BendRadius } from "./sections-base";
import { RCBase } from "./sections-rc";
import { type outlinevalues, WebFlangeColumn, WebFlangeRebar } from "./sections-profile-rc";
import { DimensionsCategory, PointsOf, ResetValues, type tierect } from "./sections-rect-common";
import { CenterProperty, CoverProperty, LengthProperty } from "./sections-steel-common";

/** The 9 corner bar centres of an L inset by a, its flange along the bottom (one width and thickness). */
function AnglePolyline(...[x, y, w, , h, tw, tf, , a]: outlinevalues): Point2F[] {
  const xl = x - w / 2;
  const xr = x + w / 2;
  const yb = y - h / 2;
  const yt = y + h / 2;
  return PointsOf([
    [xl + a, yb + a],
    [xl + a, yb + tf - a],
    [xl + a, yt - a],
    [xl + tw - a, yt - a],
    [xl + tw - a, yb + tf - a],
    [xr - a, yb + tf - a],
    [xr - a, yb + a],
    [xl + tw - a, yb + a],
    [xl + a, yb + a],
  ]);
}

/** The parts an angle column ties (base values): the leg and the flange. */
function AngleTies(x: number, y: number, w: number, _wb: number, h: number, tw: number, tf: number): tierect[] {
  return [
    [x - w / 2 + tw / 2, y, tw, h],
    [x, y - h / 2 + tf / 2, w, tf],
  ];
}

/** The bars of an angle column: a 9-point polyline inset from the L, filled at the clear spacing. */
export class RebarAngle extends WebFlangeRebar(AnglePolyline) {}

/** A dimension of a beam (0.1 to 20000 mm). */
function BeamDimension(name: string, value: number): PropertyDouble {
  return LengthProperty(name, value);
}

/**
 * A reinforced-concrete beam on the angle with its flange at the top. In the
 * "Investigate" option, or with `showrebars` on, the leg carries the bars of a
 * rectangular beam of its own size and one tie; the flange gets neither.
 */
export class RCAngle extends RCBase {
  /** The initial design option. */
  type: EnumEntry;
  catoptions: PropertyCategory;
  declare designoption: PropertyEnum;
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare tw: PropertyDouble;
  declare tf: PropertyDouble;
  declare cc: PropertyDouble;
  declare section: SectionAngleTop;
  private readonly _given: number[];

  constructor(x: number, y: number, w: number, h: number, tw: number, tf: number) {
    super();
    this.type = BEAMDESIGNOPTION.DESIGN;
    this.catoptions = new PropertyCategory("Options");
    this.designoption = new PropertyEnum("Design Option", this.type, BEAMDESIGNOPTION);
    this.designoption.height = 145;
    this.InitializeDesignActions();
    this.InitializeRebars();
    this.cat1 = DimensionsCategory();
    this.x = CenterProperty("Center, X", x, true);
    this.y = CenterProperty("Center, Y", y, true);
    this.w = BeamDimension("Width, w", w);
    this.h = BeamDimension("Height, h", h);
    this.tw = BeamDimension("Thickness Web, tw", tw);
    this.tf = BeamDimension("Thickness Flange, tf", tf);
    this.cc = CoverProperty(60);
    this.InitializeMaterials();
    this._given = [x, y, w, h, tw, tf];
    this.UpdateMesh();
  }

  /** True in the "Investigate" option. */
  private Investigating(): boolean {
    const option = this.designoption.value as EnumEntry | undefined;
    return option?.value === BEAMDESIGNOPTION.INVESTIGATE.value;
  }

  override UpdateMesh(): void {
    const x = this.x.value;
    const y = this.y.value;
    const w = this.w.value;
    const h = this.h.value;
    const tw = this.tw.value;
    this.section = new SectionAngleTop(x, y, w, h, tw, this.tf.value);
    this.rebars = [];
    this.ties = [];
    if (!this.showrebars && !this.Investigating()) return;
    const cover = this.cc.value;
    const cx = x - w / 2 + tw / 2;
    const topbar = this.topbar!;
    const botbar = this.botbar!;
    const webbar = this.webbar!;
    const layout = new RebarRectangleBeam(cx, y, tw, h, cover, botbar.nobars, topbar.nobars, webbar.nobars);
    layout.topbar.barsize = topbar.barsize;
    layout.botbar.barsize = botbar.barsize;
    layout.sidebar.barsize = webbar.barsize;
    layout.UpdateMesh();
    this.rebars = [layout];
    this.ties = [new TieRectangle(cx, y, tw, h, cover, BendRadius(topbar.barsize), BendRadius(botbar.barsize))];
  }

  /** The centre and dimensions as given; cover, option, actions and bars keep their values. */
  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h, this.tw, this.tf], this._given);
  }
}

/**
 * A reinforced-concrete column on the angle with its flange at the bottom:
 * bars along the whole L and, unless `hideties` is given, a tie round the leg
 * and one round the flange.
 */
export class RCColumnAngle extends WebFlangeColumn(SectionAngle, RebarAngle, AngleTies) {}
