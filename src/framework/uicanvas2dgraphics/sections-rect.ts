// The solid rectangle: its section (outline, width and height dimensions, a
// one-area mesh), the reinforced-concrete beam (design or investigation, with
// beam bars and a tie in investigation), the reinforced-concrete column (the
// rectangular bar set with bar-count limits and one tie), and the rectangular
// footing, an input model of loads, sizes, levels, materials and soil data
// that draws its plan rectangle.
import { unit } from "../qorcommon";
import { PropertyCategory, PropertyDouble } from "../uiframework";
import type { analysismesh } from "./meshpoint";
import { Rectangle } from "./sections-base";
import { RCBase } from "./sections-rc";
import {
  AddDimensions,
  COLUMNMIN,
  Cover,
  DIMMAX,
  DIMMIN,
  DimensionsCategory,
  H,
  InitializeDesignOption,
  LayOutBeamBars,
  Length,
  type LengthSet,
  Limited,
  MakeLengths,
  MEMBERCENTER,
  RCBeamShape,
  RCColumnRectangularBars,
  SectionShape,
  W,
} from "./sections-rect-common";

// The beams of the other families lay out their bars as the rectangular beam does.
export { InitializeDesignOption, LayOutBeamBars };

/** The rectangle section w × h about (x, y); base values at construction. */
export class SectionRectangle extends SectionShape {
  declare w: PropertyDouble;
  declare h: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number) {
    super(x, y, w, h);
    this.name.value = "Rectangle";
    this._given = [x, y, w, h];
    this.UpdateMesh();
  }

  protected Lengths(): PropertyDouble[] {
    return [this.x, this.y, this.w, this.h];
  }

  /** The height on the left, the width above. */
  override UpdateDimensions(): void {
    this.dimensions = [];
    if (!this.showdimlines) return;
    const [x, y, w, h] = this.Shown();
    const { xl, xr, yb, yt, d } = this.Frame(x, y, w, h);
    AddDimensions(this, x, y, [
      ["v", xl, yt, xl, yb, -d, "h", h],
      ["h", xl, yt, xr, yt, d, "w", w],
    ]);
  }

  override UpdateMesh(): void {
    this.UpdateSection();
    const [x, y, w, h] = this.Shown();
    this.shape = new Rectangle(x, y, w, h);
  }

  /** One area: bottom-left, top-left, top-right, bottom-right, in base units. */
  override GetMesh(): analysismesh {
    const [x, y, w, h] = this.Stored();
    return { Area: [new Rectangle(x, y, w, h).ExtractArea([0, 1, 2, 3])] };
  }
}

/** The beam's centre, width and height, base-unit limits 0.1 to 20000. */
const BEAMRECTANGLE = [...MEMBERCENTER, ...Limited(DIMMIN, DIMMAX, W, H)];

/** A reinforced-concrete rectangular beam; base values at construction. */
export class RCRectangle extends RCBeamShape {
  declare w: PropertyDouble;
  declare h: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number) {
    super();
    this.Build(BEAMRECTANGLE, [x, y, w, h], Cover(60));
  }

  /** The section; the bars and the tie only while investigating. */
  override UpdateMesh(): void {
    const [x, y, w, h] = this.Stored();
    this.BuildBeam(new SectionRectangle(x, y, w, h), w, h);
  }
}

/** A reinforced-concrete rectangular column; base values at construction. */
export class RCColumnRectangle extends RCColumnRectangularBars {
  declare w: PropertyDouble;
  declare h: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number, hidedesign?: boolean, hideties?: boolean) {
    super();
    this.Build([x, y, w, h], hidedesign, hideties);
  }

  protected Rows() {
    return [...MEMBERCENTER, ...Limited(COLUMNMIN, DIMMAX, W, H)];
  }

  protected override FaceSizes(): [number, number] {
    return [this.w.value, this.h.value];
  }

  override UpdateMesh(): void {
    const [x, y, w, h] = this.Stored();
    this.section = new SectionRectangle(x, y, w, h);
    this.LayOutRectangularBars(x, y, w, h);
  }
}

/** The footing's hidden centre and plan size (0.1 to 20000 mm). */
const FOOTINGPLAN = [
  ...MEMBERCENTER,
  ...Limited(DIMMIN, DIMMAX, W, H).map(([field, caption, min, max]) => [field, caption, min, max, true] as const),
];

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
  /** The centre and the plan size, with their values as given. */
  private readonly _lengths: LengthSet;

  constructor(x: number, y: number, w: number, h: number) {
    super();
    this.catdesign = new PropertyCategory("Design Actions");
    this.pu = new PropertyDouble("Axial, Pu", 100, unit.force);
    this.mx = new PropertyDouble("Moment, Mx", 50, unit.moment);
    this.my = new PropertyDouble("Moment, My", 0, unit.moment);
    this.loadfactor = new PropertyDouble("Load Factor", 1.45);
    this.catdimension = DimensionsCategory();
    this._lengths = MakeLengths(this, FOOTINGPLAN, [x, y, w, h]);
    this.colwidth = Length("Column Width", 500);
    this.colheight = Length("Column Height", 500);
    this.lx = Length("Lx", 2000);
    this.ly = Length("Ly", 2000);
    this.thicknessedge = Length("Edge Thickness", 250);
    this.thicknesscenter = Length("Center Thickness", 350);
    this.cc = Length("Clear Cover", 50);
    this.catlevel = new PropertyCategory("Levels");
    this.hso = Length("Hso", 1000, DIMMIN, DIMMAX);
    this.nsl = Length("NSL", 20000, DIMMIN, DIMMAX);
    this.excl = Length("Excavation Level", 99000, DIMMIN, DIMMAX);
    this.InitializeMaterials();
    // The footing's own strengths, stored as they stand (not rounded).
    this.fy!.value = 410;
    this.fc!.value = 21;
    this.fys!.visible = false;
    this.soilallow = new PropertyDouble("Soil Allow. Bearing Cap.", 150000, unit.stress);
    this.soildensity = new PropertyDouble("Soil Density", 18000 / 9.80665, unit.density);
    this.concdensity = new PropertyDouble("Concrete Density", 24000 / 9.80665, unit.density);
    this.UpdateMesh();
  }

  /** The rectangle of the width and height; no bars, no ties. */
  override UpdateMesh(): void {
    this.section = new SectionRectangle(this.x.value, this.y.value, this.w.value, this.h.value);
  }

  override Reset(): void {
    this._lengths.Reset();
  }
}
