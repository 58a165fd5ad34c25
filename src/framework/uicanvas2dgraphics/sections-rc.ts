// The bases of the reinforced-concrete shapes: a member (`RCBase`) that draws
// a section with bar layouts and ties over it and makes the property groups of
// a concrete design input; a column (`RCColumnBase`) with the order in which
// it makes its properties, its own design actions and the three bar property
// sets the column families choose from; a bar layout (`RebarBase`), drawn as
// circles and exported as the bar list; a tie (`TieBase`), drawn as legs.
//
// Property values are base units; bar layouts and ties hold display-unit
// points; the bar list is in base units again (millimetres). A member's
// `UpdateMesh` builds a new section, new layouts and new ties every time.
import {
  ASTM,
  BEAMDESIGNOPTION,
  type Bounds2F,
  type DrawProperties,
  METRIC,
  type Point2F,
  REBARMODE,
  RoundDimension,
  unit,
} from "../qorcommon";
import {
  PropertyBoolean,
  PropertyCategory,
  PropertyDouble,
  PropertyEnum,
  PropertyInteger,
  PropertyRebar,
  UnitFactorOf,
} from "../uiframework";
import { Base } from "./base";
import type { renderer } from "./renderer";
import { LengthFactor, type SectionBase } from "./sections-base";

/** One bar of the bar list, in base units. */
export interface barrecord {
  Name: string;
  Point: { X: number; Y: number };
  /** Square millimetres. */
  Area: number;
  Weight: number;
}

/**
 * Rounds a default to a multiple of `step` display units, unless its quantity
 * is shown in its base unit or the shown value is less than one step (a cover
 * of 40 mm shown in metres stays 0.04 instead of becoming 0).
 */
export function RoundDefault(property: PropertyDouble, step: number): void {
  if (UnitFactorOf(property.unit) === 1) return;
  if (Math.abs(property.GetValue()) < step) return;
  RoundDimension(property, step);
}

/** A hidden property. */
function Hidden<T extends { visible: boolean }>(property: T): T {
  property.visible = false;
  return property;
}

/** A design action: negative values allowed, limits ±10000 in base units. */
function Action(name: string, value: number, quantity: PropertyDouble["unit"]): PropertyDouble {
  const property = new PropertyDouble(name, value, quantity, -10000, 10000);
  property.allownegative = true;
  return property;
}

/**
 * The pen of bars and ties as drawn: a scaled pen's width is a length in
 * millimetres, like the bars themselves, so it is taken into the display unit
 * and the lines look the same whichever length unit is shown.
 */
export function ShownPen(pen: DrawProperties): DrawProperties {
  const factor = LengthFactor();
  if (!pen.scale || factor === 1) return pen;
  const shown = Object.assign(Object.create(Object.getPrototypeOf(pen) as object), pen) as DrawProperties;
  shown.thickness = pen.thickness * factor;
  return shown;
}

/** A set of bars, drawn as circles; `points` are bar centres with their radius `r`, in display units. */
export class RebarBase extends Base {
  points: Point2F[] = [];

  /** Each bar in the layout's own style. */
  Render(renderer: renderer): void {
    const pen = ShownPen(this.property);
    for (const p of this.points) renderer.DrawCircle(p.x, p.y, p.r ?? 0, pen);
  }

  /** The bars have no extent of their own in a drawing model. */
  UpdateBounds(_bounds: Bounds2F): void {}

  /** Each layout rebuilds its points. */
  UpdateMesh(): void {}

  /** The bar list: centres and areas in base units (divided by the display length factor in force). */
  GetBars(): barrecord[] {
    const f = LengthFactor();
    return this.points.map((p) => {
      const r = p.r ?? 0;
      return { Name: "", Point: { X: p.x / f, Y: p.y / f }, Area: (Math.PI * r * r) / (f * f), Weight: 0 };
    });
  }
}

/** A tie, drawn as straight legs: a closed loop through the points, or one leg per pair of points. */
export class TieBase extends Base {
  points: Point2F[] = [];
  loop = false;

  Render(renderer: renderer): void {
    const p = this.points;
    const pen = ShownPen(this.property);
    if (this.loop) {
      if (p.length < 2) return;
      for (let i = 0; i + 1 < p.length; i++) renderer.DrawLine(p[i]!.x, p[i]!.y, p[i + 1]!.x, p[i + 1]!.y, pen);
      const last = p[p.length - 1]!;
      renderer.DrawLine(p[0]!.x, p[0]!.y, last.x, last.y, pen);
      return;
    }
    for (let i = 0; i + 1 < p.length; i += 2) renderer.DrawLine(p[i]!.x, p[i]!.y, p[i + 1]!.x, p[i + 1]!.y, pen);
  }

  UpdateBounds(_bounds: Bounds2F): void {}

  /** Each tie rebuilds its points. */
  UpdateMesh(): void {}
}

/** A reinforced-concrete member: a section with bars and ties drawn over it. */
export class RCBase extends Base {
  /** Built by the member's `UpdateMesh`. */
  section?: SectionBase;
  rebars: RebarBase[] = [];
  ties: TieBase[] = [];
  /** A beam lays out its bars and tie when this is on, or when its design option is "Investigate". */
  showrebars = false;

  // Material properties.
  declare catmaterial?: PropertyCategory;
  declare fy?: PropertyDouble;
  declare fys?: PropertyDouble;
  declare fc?: PropertyDouble;
  // Beam design actions.
  declare catdesign?: PropertyCategory;
  declare mu?: PropertyDouble;
  declare vu?: PropertyDouble;
  declare tu?: PropertyDouble;
  declare R?: PropertyDouble;
  declare es?: PropertyDouble;
  // Beam bars.
  declare catrebars?: PropertyCategory;
  declare topbar?: PropertyRebar;
  declare botbar?: PropertyRebar;
  declare webbar?: PropertyRebar;
  declare stirrup?: PropertyRebar;
  declare considertors?: PropertyBoolean;
  /** Made by the beams: "Design" or "Investigate". */
  declare designoption?: PropertyEnum;

  /** Materials, design actions and bars. */
  InitializeInvestigate(): void {
    this.InitializeMaterials();
    this.InitializeDesignActions();
    this.InitializeRebars();
  }

  InitializeMaterials(): void {
    this.catmaterial = new PropertyCategory("Material Properties");
    this.fy = new PropertyDouble("Flexural Yield Strength, fy", 414, unit.stress);
    this.fys = new PropertyDouble("Shear Yield Strength, fys", 276, unit.stress);
    this.fc = new PropertyDouble("Concrete, fc", 20.7, unit.stress);
    RoundDefault(this.fy, 1000);
    RoundDefault(this.fys, 1000);
    RoundDefault(this.fc, 1000);
  }

  /** The beam design actions (limits in base units). */
  InitializeDesignActions(): void {
    this.catdesign = new PropertyCategory("Design Actions");
    this.mu = Action("Moment, Mu", 100, unit.moment);
    this.vu = Action("Shear, Vu", 50, unit.force);
    this.tu = Action("Torsion, Tu", 10, unit.moment);
    this.R = Hidden(new PropertyDouble("Moment Redistribution, R", 10, unit.unitless, 0, 100));
    this.R.ispercentage = true;
    this.es = Hidden(new PropertyDouble("Modulus of Elasticity, Es", 200000, unit.stress));
    RoundDefault(this.mu, 5);
    RoundDefault(this.vu, 5);
    RoundDefault(this.tu, 5);
  }

  /** The beam bars, hidden until `ShowRebars(true)`. */
  InitializeRebars(): void {
    this.catrebars = Hidden(new PropertyCategory("Rebars"));
    this.topbar = Hidden(new PropertyRebar("Top Bars", 0, METRIC.d16, 0, REBARMODE.Bars));
    this.botbar = Hidden(new PropertyRebar("Bottom Bars", 2, METRIC.d16, 0, REBARMODE.Bars));
    this.webbar = Hidden(new PropertyRebar("Web Bars", 0, METRIC.d16, 0, REBARMODE.Bars));
    this.stirrup = Hidden(new PropertyRebar("Stirrup", 0, METRIC.d8, 100, REBARMODE.Spacing));
    this.considertors = Hidden(new PropertyBoolean("Consider Torsion", false));
  }

  ShowRebars(visible: boolean): void {
    for (const property of [this.catrebars, this.botbar, this.topbar, this.webbar, this.stirrup, this.considertors]) {
      if (property) property.visible = visible;
    }
  }

  /** Mu, Vu and Tu with their header; R and Es stay hidden. */
  ShowDesignActions(visible: boolean): void {
    for (const property of [this.catdesign, this.mu, this.vu, this.tu]) {
      if (property) property.visible = visible;
    }
  }

  /**
   * Brings the bar sets and design actions in line with the design option:
   * "Design" hides the bars and shows the actions, any other choice the other
   * way about. A member without a design option (the columns) stays as it is.
   */
  UpdateProperties(): void {
    const option = this.designoption?.value;
    if (!option) return;
    const design = option === BEAMDESIGNOPTION.DESIGN || option.name === BEAMDESIGNOPTION.DESIGN.name;
    this.ShowRebars(!design);
    this.ShowDesignActions(design);
  }

  /** The section, then each bar layout, then each tie. */
  Render(renderer: renderer): void {
    this.section?.Render(renderer);
    for (const layout of this.rebars) layout.Render(renderer);
    for (const tie of this.ties) tie.Render(renderer);
  }

  /** The section's bounds; bars and ties do not widen them. */
  UpdateBounds(bounds: Bounds2F): void {
    this.section?.UpdateBounds(bounds);
  }

  /** Each member builds its section, layouts and ties from the stored values. */
  UpdateMesh(): void {}

  /** Each member sets its dimensions back to the values given at construction. */
  Reset(): void {}
}

/** A reinforced-concrete column: dimensions, design actions, bars, then materials. */
export class RCColumnBase extends RCBase {
  /** Any value given to the column's constructor, false included, leaves the design actions out. */
  hidedesign?: boolean;
  /** Any value given, false included, leaves the ties out (the column families read it). */
  hideties?: boolean;

  // Column design actions.
  declare design?: PropertyCategory;
  declare load?: PropertyDouble;
  declare momentx?: PropertyDouble;
  declare momenty?: PropertyDouble;
  declare momentr?: PropertyDouble;
  declare momentc?: PropertyDouble;
  // Bar sets: default, rectangular, round.
  declare rebar?: PropertyCategory;
  declare bar?: PropertyEnum;
  declare spacing?: PropertyDouble;
  declare corner?: PropertyEnum;
  declare middle?: PropertyEnum;
  declare count1?: PropertyInteger;
  declare count2?: PropertyInteger;
  declare minspacing?: PropertyDouble;
  declare size?: PropertyEnum;
  declare count?: PropertyInteger;

  /** True when the constructor was given `hidedesign` at all. */
  DesignHidden(): boolean {
    return this.hidedesign !== undefined;
  }

  /** True when the constructor was given `hideties` at all. */
  TiesHidden(): boolean {
    return this.hideties !== undefined;
  }

  /** The order of a column's property editor: dimensions, design actions, bars, materials. */
  Initialize(): void {
    this.InitializeDimensions();
    this.InitializeDesignActions();
    this.InitializeRebars();
    this.InitializeMaterials();
  }

  /** Each column makes its dimensions and cover here. */
  InitializeDimensions(): void {}

  /** The column design actions, unless `hidedesign` was given; rounded to 10 display units. */
  override InitializeDesignActions(): void {
    if (this.DesignHidden()) return;
    this.design = new PropertyCategory("Design Actions");
    this.load = new PropertyDouble("Load, Pu", 500, unit.force);
    this.momentx = new PropertyDouble("Moment, Mux", 100, unit.moment);
    this.momenty = new PropertyDouble("Moment, Muy", 50, unit.moment);
    this.momentr = new PropertyDouble("Resultant Moment, Muxy", 111.8, unit.moment);
    this.momentc = new PropertyDouble("Moment Capacity, ØMnxy", 141.6, unit.moment);
    for (const action of [this.load, this.momentx, this.momenty, this.momentr, this.momentc]) RoundDefault(action, 10);
  }

  /** The default bar set: one bar size and a spacing. */
  override InitializeRebars(): void {
    this.rebar = new PropertyCategory("Rebars");
    this.bar = new PropertyEnum("Bar Size", ASTM.No5, ASTM);
    this.spacing = new PropertyDouble("Spacing", 150, unit.length, 25, 1000);
    RoundDefault(this.spacing, 0.5);
  }

  /** The rectangular bar set: corner and middle sizes, counts along 2 and 3, a minimum spacing. */
  InitializeRebarsRect(): void {
    const limits = () => {
      this.UpdateBarCount2Limit();
      this.UpdateBarCount3Limit();
    };
    this.rebar = new PropertyCategory("Rebars");
    this.corner = new PropertyEnum("Corner Bar Size", ASTM.No5, ASTM);
    this.corner.postevent = limits;
    this.middle = new PropertyEnum("Middle Bar Size", ASTM.No5, ASTM);
    this.middle.postevent = limits;
    this.count1 = new PropertyInteger("Bar Count Along 2", 4);
    this.count2 = new PropertyInteger("Bar Count Along 3", 4);
    this.minspacing = new PropertyDouble("Minimum Bar Spacing", 150, unit.length, 25, 1000);
    this.minspacing.postevent = limits;
    RoundDefault(this.minspacing, 0.5);
  }

  /** The round bar set: one size and a count. */
  InitializeRebarsCircle(): void {
    this.rebar = new PropertyCategory("Rebars");
    this.size = new PropertyEnum("Bar Size", ASTM.No5, ASTM);
    this.count = new PropertyInteger("Bar Count", 16);
    this.count.postevent = () => this.UpdateBarCountLimit();
  }

  /** The limits of `count1`; columns with the rectangular set replace it. */
  UpdateBarCount2Limit(): void {}

  /** The limits of `count2`; columns with the rectangular set replace it. */
  UpdateBarCount3Limit(): void {}

  /** The limits of `count`; columns with the round set replace it. */
  UpdateBarCountLimit(): void {}
}
