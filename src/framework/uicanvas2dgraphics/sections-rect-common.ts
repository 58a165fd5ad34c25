// Small pieces shared by the solid, hollow and round section families
// (rectangles, tees, tubes, trapezoids, cruciforms, polygons, circles): length
// properties, point lists and mesh areas from coordinate tables, dimension
// lines from table rows, remembered construction values, bar radii, and the
// reinforced-concrete columns with the rectangular or the default bar set.
// Internal to the shape library: the namespace does not list this module.
import { Bounds2F, Point2F, unit } from "../qorcommon";
import { PropertyCategory, PropertyDouble, type PropertyInteger } from "../uiframework";
import { HorzDimLine, VertDimLine } from "./dimensionlines";
import { type analysismesh, GenerateMeshPoint, type mesharea } from "./meshpoint";
import { RebarRectangleColumn, TieRectangle } from "./sections-bars";
import { LengthFactor, type SectionBase } from "./sections-base";
import { RCColumnBase, RoundDefault } from "./sections-rc";

/** The limits of most dimensions. */
export const DIMMIN = 0.1;
export const DIMMAX = 20000;
/** The lower limit of a column's shown dimensions, in millimetres. */
export const COLUMNMIN = 50;

/** A length property; `convert` off makes the limits display values. */
export function Length(name: string, value: number, min?: number, max?: number, convert = true): PropertyDouble {
  const property = new PropertyDouble(name, value, unit.length, min, max);
  property.convert = convert;
  return property;
}

/** A length property of a section's own: limits 0.1 to 20000 in display units. */
export function ShownLength(name: string, value: number, min = DIMMIN): PropertyDouble {
  return Length(name, value, min, DIMMAX, false);
}

/**
 * The centre of a member or a bar layout: no limits, so that `Reset` and
 * edits (both through `SetValue`) keep a member centred at the origin, or
 * left of or below it, where it is.
 */
export function CenterLength(name: string, value: number, hidden = false): PropertyDouble {
  const property = Length(name, value);
  property.visible = !hidden;
  return property;
}

/** A hidden property. */
export function Hidden<T extends { visible: boolean }>(property: T): T {
  property.visible = false;
  return property;
}

/** A clear cover of a reinforced-concrete member, rounded to 0.5 display units away from millimetres. */
export function Cover(value: number, min?: number, max?: number): PropertyDouble {
  const cc = Length("Clear Cover", value, min, max);
  RoundDefault(cc, 0.5);
  return cc;
}

/** The "Dimensions" header of a member. */
export function DimensionsCategory(): PropertyCategory {
  return new PropertyCategory("Dimensions");
}

/** Points from (x, y) pairs. */
export function PointsOf(coordinates: readonly (readonly [number, number])[]): Point2F[] {
  return coordinates.map(([x, y]) => new Point2F(x, y));
}

/** A mesh area from (x, y) pairs, in the given order. */
export function AreaOf(coordinates: readonly (readonly [number, number])[]): mesharea {
  return { Points: coordinates.map(([x, y]) => GenerateMeshPoint(x, y, 0)) };
}

/** A mesh area from points, in the given order. */
export function AreaOfPoints(points: readonly { x: number; y: number }[]): mesharea {
  return { Points: points.map((p) => GenerateMeshPoint(p.x, p.y, 0)) };
}

/** An analysis mesh from several coordinate areas. */
export function MeshOf(areas: readonly (readonly (readonly [number, number])[])[]): analysismesh {
  return { Area: areas.map(AreaOf) };
}

/** Sets each property back to its value through `SetValue` (limits and events apply), in order. */
export function ResetValues(
  properties: readonly ({ SetValue(v: number): void } | undefined)[],
  values: readonly number[],
): void {
  properties.forEach((property, i) => {
    const value = values[i];
    if (property && value !== undefined) property.SetValue(value);
  });
}

/** One dimension line of a table row: kind, measured points, offset, symbol and the value shown. */
export type dimensionrow = readonly [
  kind: "h" | "v",
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  offset: number,
  symbol: string,
  value: number,
];

/**
 * Adds a section's straight dimension lines from table rows (centre of
 * rotation (cx, cy)), then gives every line the section's angle and colours.
 */
export function AddDimensions(section: SectionBase, cx: number, cy: number, rows: readonly dimensionrow[]): void {
  for (const [kind, x1, y1, x2, y2, offset, symbol, value] of rows) {
    const text = section.DimensionLabel(symbol, value);
    section.dimensions.push(
      kind === "h"
        ? new HorzDimLine(x1, y1, x2, y2, offset, text, cx, cy)
        : new VertDimLine(x1, y1, x2, y2, offset, text, cx, cy),
    );
  }
  section.StyleDimensions();
}

/** The box w × h about (x, y). */
export function BoxOf(x: number, y: number, w: number, h: number): Bounds2F {
  return new Bounds2F(x - w / 2, y - h / 2, x + w / 2, y + h / 2);
}

/** The diameter of a bar-size entry, in millimetres; 0 without a size. */
export function Diameter(entry: unknown): number {
  const d = Number((entry as { value?: unknown } | undefined)?.value);
  return Number.isFinite(d) ? d : 0;
}

/** The display radius of a bar of the given diameter in millimetres. */
export function DisplayRadius(diameter: number): number {
  return (diameter * LengthFactor()) / 2;
}

/** The display value of a property (0 when absent). */
export function Shown(property: { GetValue(): number } | undefined): number {
  return property ? property.GetValue() : 0;
}

/**
 * The limits of a bar count on a face: 0 up to the number of bars of diameter
 * d at clear spacing s that fit across the clear width (width less two covers);
 * then the count is set again, which clamps it, and its editor's text renewed.
 */
export function FaceCountLimit(count: PropertyInteger, width: number, cc: number, d: number, s: number): void {
  count.min = 0;
  count.max = Math.floor((width - 2 * cc + s) / (d + s));
  count.SetValue(count.value);
  count.UpdateText();
}

/**
 * A column with the rectangular bar set: four corner bars, middle bars counted
 * along 2 (bottom and top faces) and along 3 (left and right faces), limited to
 * what fits across the faces, and one rectangular tie around the outer faces.
 */
export class RCColumnRectangularBars extends RCColumnBase {
  declare cc: PropertyDouble;

  /** Both bar-count limits, as the hooks of the dimensions and the bar set run them. */
  protected Limits = (): void => {
    this.UpdateBarCount2Limit();
    this.UpdateBarCount3Limit();
  };

  /** Hangs both bar-count limits on the properties. */
  protected Hook(...properties: { postevent?: () => void }[]): void {
    for (const property of properties) property.postevent = this.Limits;
  }

  override InitializeRebars(): void {
    this.InitializeRebarsRect();
  }

  /** The width that bounds the count along 2 and the height that bounds the count along 3 (millimetres). */
  protected FaceSizes(): [number, number] {
    return [0, 0];
  }

  override UpdateBarCount2Limit(): void {
    if (!this.count1 || !this.cc) return;
    FaceCountLimit(this.count1, this.FaceSizes()[0], this.cc.value, Diameter(this.middle?.value), this.SpacingValue());
  }

  override UpdateBarCount3Limit(): void {
    if (!this.count2 || !this.cc) return;
    FaceCountLimit(this.count2, this.FaceSizes()[1], this.cc.value, Diameter(this.middle?.value), this.SpacingValue());
  }

  private SpacingValue(): number {
    return this.minspacing ? this.minspacing.value : 0;
  }

  /** Both bar-size properties take another table and entry, by direct assignment; nothing is rebuilt. */
  UpdateRebars(enums: Record<string, any>, value: unknown): void {
    for (const size of [this.corner, this.middle]) {
      if (!size) continue;
      size.enums = enums;
      size.value = value;
    }
  }

  /** The bars along the outer faces and, unless left out, one tie around them at the cover. */
  protected LayOutRectangularBars(x: number, y: number, w: number, h: number): void {
    this.rebars = [
      new RebarRectangleColumn(x, y, w, h, this.cc, this.corner!, this.middle!, this.count1!, this.count2!),
    ];
    if (!this.TiesHidden()) {
      this.ties = [new TieRectangle(x, y, w, h, this.cc.value, Diameter(this.corner?.value) / 2)];
    }
  }
}

/** A column with the default bar set (one size and a spacing), whose bars follow its outline. */
export class RCColumnPolylineBars extends RCColumnBase {
  declare cc: PropertyDouble;

  /** The bar-size property takes another table and entry, by direct assignment; nothing is rebuilt. */
  UpdateRebars(enums: Record<string, any>, value: unknown): void {
    if (!this.bar) return;
    this.bar.enums = enums;
    this.bar.value = value;
  }

  /** The current bar diameter, in millimetres. */
  protected BarDiameter(): number {
    return Diameter(this.bar?.value);
  }
}
