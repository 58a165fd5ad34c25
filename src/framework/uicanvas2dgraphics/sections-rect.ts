// The solid rectangle: its section (outline, width and height dimensions, a
// one-area mesh), the reinforced-concrete beam (design or investigation, with
// beam bars and a tie in investigation), the reinforced-concrete column (the
// rectangular bar set with bar-count limits and one tie), and the rectangular
// footing, an input model of loads, sizes, levels, materials and soil data
// that draws its plan rectangle.
import { BEAMDESIGNOPTION, unit } from "../qorcommon";
import { PropertyCategory, PropertyDouble, PropertyEnum, type PropertyRebar } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import { RebarRectangleBeam, TieRectangle } from "./sections-bars";
import { Rectangle, SectionBase } from "./sections-base";
import { RCBase } from "./sections-rc";
import {
  CenterLength,
  AddDimensions,
  COLUMNMIN,
  Cover,
  Diameter,
  DIMMAX,
  DIMMIN,
  DimensionsCategory,
  Hidden,
  Length,
  RCColumnRectangularBars,
  ResetValues,
} from "./sections-rect-common";

/** The rectangle section w × h about (x, y); base values at construction. */
export class SectionRectangle extends SectionBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  private readonly _initial: number[];

  constructor(x: number, y: number, w: number, h: number) {
    super(x, y, w, h);
    this.name.value = "Rectangle";
    this._initial = [x, y, w, h];
    this.UpdateMesh();
  }

  /** The height on the left, the width above. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h] = [this.x.GetValue(), this.y.GetValue(), this.w.GetValue(), this.h.GetValue()];
    const xl = x - w / 2;
    const xr = x + w / 2;
    const yb = y - h / 2;
    const yt = y + h / 2;
    const d = this.DefaultDimOffset(w, h);
    this.dimoffset = d;
    AddDimensions(this, x, y, [
      ["v", xl, yt, xl, yb, -d, "h", h],
      ["h", xl, yt, xr, yt, d, "w", w],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    this.shape = new Rectangle(this.x.GetValue(), this.y.GetValue(), this.w.GetValue(), this.h.GetValue());
  }

  /** One area: bottom-left, top-left, top-right, bottom-right, in base units. */
  override GetMesh(): analysismesh {
    const outline = new Rectangle(this.x.value, this.y.value, this.w.value, this.h.value);
    return { Area: [outline.ExtractArea([0, 1, 2, 3])] };
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h], this._initial);
  }
}

/** A member length with base-unit limits 0.1 to 20000. */
function MemberLength(name: string, value: number): PropertyDouble {
  return Length(name, value, DIMMIN, DIMMAX);
}

/** True when the beam lays out its bars: `showrebars` on, or the option "Investigate". */
function Investigating(member: RCBase): boolean {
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
  const bottomradius = bottom.barsize ? Diameter(bottom.barsize) / 2 : 0;
  member.ties = [new TieRectangle(x, y, bw, h, cc, Diameter(top.barsize) / 2, bottomradius)];
}

/** The options group of a beam: "Design" to start with. */
export function InitializeDesignOption(member: RCBase & { type?: unknown; catoptions?: PropertyCategory }): void {
  member.type = BEAMDESIGNOPTION.DESIGN;
  member.catoptions = new PropertyCategory("Options");
  member.designoption = new PropertyEnum("Design Option", member.type, BEAMDESIGNOPTION);
  member.designoption.height = 145;
}

/** A reinforced-concrete rectangular beam; base values at construction. */
export class RCRectangle extends RCBase {
  declare type: unknown;
  declare catoptions: PropertyCategory;
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare cc: PropertyDouble;
  private readonly _initial: number[];

  constructor(x: number, y: number, w: number, h: number) {
    super();
    InitializeDesignOption(this);
    this.InitializeDesignActions();
    this.InitializeRebars();
    this.cat1 = DimensionsCategory();
    this.x = CenterLength("Center, X", x, true);
    this.y = CenterLength("Center, Y", y, true);
    this.w = MemberLength("Width, w", w);
    this.h = MemberLength("Height, h", h);
    this.cc = Cover(60);
    this.InitializeMaterials();
    this._initial = [x, y, w, h];
    this.UpdateMesh();
  }

  /** The section; the bars and the tie only while investigating. */
  override UpdateMesh(): void {
    const [x, y, w, h] = [this.x.value, this.y.value, this.w.value, this.h.value];
    this.section = new SectionRectangle(x, y, w, h);
    this.rebars = [];
    this.ties = [];
    if (Investigating(this)) LayOutBeamBars(this, x, y, w, h, this.cc.value);
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h], this._initial);
  }
}

/** A reinforced-concrete rectangular column; base values at construction. */
export class RCColumnRectangle extends RCColumnRectangularBars {
  declare cat1: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  private readonly _initial: number[];

  constructor(x: number, y: number, w: number, h: number, hidedesign?: boolean, hideties?: boolean) {
    super();
    this.hidedesign = hidedesign;
    this.hideties = hideties;
    this._initial = [x, y, w, h];
    this.Initialize();
    this.UpdateBarCount2Limit();
    this.UpdateBarCount3Limit();
    this.UpdateMesh();
  }

  override InitializeDimensions(): void {
    const [x, y, w, h] = this._initial as [number, number, number, number];
    this.cat1 = DimensionsCategory();
    this.x = CenterLength("Center, X", x, true);
    this.y = CenterLength("Center, Y", y, true);
    this.w = Length("Width, w", w, COLUMNMIN, DIMMAX);
    this.h = Length("Height, h", h, COLUMNMIN, DIMMAX);
    this.cc = Cover(40);
    this.Hook(this.w, this.h, this.cc);
  }

  protected override FaceSizes(): [number, number] {
    return [this.w.value, this.h.value];
  }

  override UpdateMesh(): void {
    const [x, y, w, h] = [this.x.value, this.y.value, this.w.value, this.h.value];
    this.section = new SectionRectangle(x, y, w, h);
    this.LayOutRectangularBars(x, y, w, h);
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h], this._initial);
  }
}

/**
 * The input model of a rectangular column footing: design loads, plan and
 * column sizes, thicknesses, cover, levels, materials and soil data, held in
 * base units for the host that designs the footing; it draws the rectangle of
 * its width and height.
 */
export class RectangularFooting extends RCBase {
  declare pu: PropertyDouble;
  declare mx: PropertyDouble;
  declare my: PropertyDouble;
  declare loadfactor: PropertyDouble;
  declare catdimension: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  declare colwidth: PropertyDouble;
  declare colheight: PropertyDouble;
  declare lx: PropertyDouble;
  declare ly: PropertyDouble;
  declare thicknessedge: PropertyDouble;
  declare thicknesscenter: PropertyDouble;
  declare cc: PropertyDouble;
  declare catlevel: PropertyCategory;
  declare hso: PropertyDouble;
  declare nsl: PropertyDouble;
  declare excl: PropertyDouble;
  declare soilallow: PropertyDouble;
  declare soildensity: PropertyDouble;
  declare concdensity: PropertyDouble;
  private readonly _initial: number[];

  constructor(x: number, y: number, w: number, h: number) {
    super();
    this.catdesign = new PropertyCategory("Design Actions");
    this.pu = new PropertyDouble("Axial, Pu", 100, unit.force);
    this.mx = new PropertyDouble("Moment, Mx", 50, unit.moment);
    this.my = new PropertyDouble("Moment, My", 0, unit.moment);
    this.loadfactor = new PropertyDouble("Load Factor", 1.45);
    this.catdimension = DimensionsCategory();
    this.x = CenterLength("Center, X", x, true);
    this.y = CenterLength("Center, Y", y, true);
    this.w = Hidden(MemberLength("Width, w", w));
    this.h = Hidden(MemberLength("Height, h", h));
    this.colwidth = Length("Column Width", 500);
    this.colheight = Length("Column Height", 500);
    this.lx = Length("Lx", 2000);
    this.ly = Length("Ly", 2000);
    this.thicknessedge = Length("Edge Thickness", 250);
    this.thicknesscenter = Length("Center Thickness", 350);
    this.cc = Length("Clear Cover", 50);
    this.catlevel = new PropertyCategory("Levels");
    this.hso = MemberLength("Hso", 1000);
    this.nsl = MemberLength("NSL", 20000);
    this.excl = MemberLength("Excavation Level", 99000);
    this.InitializeMaterials();
    // The footing's own strengths, stored as they stand (not rounded).
    this.fy!.value = 410;
    this.fc!.value = 21;
    this.fys!.visible = false;
    this.soilallow = new PropertyDouble("Soil Allow. Bearing Cap.", 150000, unit.stress);
    this.soildensity = new PropertyDouble("Soil Density", 18000 / 9.80665, unit.density);
    this.concdensity = new PropertyDouble("Concrete Density", 24000 / 9.80665, unit.density);
    this._initial = [x, y, w, h];
    this.UpdateMesh();
  }

  /** The rectangle of the width and height; no bars, no ties. */
  override UpdateMesh(): void {
    this.section = new SectionRectangle(this.x.value, this.y.value, this.w.value, this.h.value);
  }

  override Reset(): void {
    ResetValues([this.x, this.y, this.w, this.h], this._initial);
  }
}
