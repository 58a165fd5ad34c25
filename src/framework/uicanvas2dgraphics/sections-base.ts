// The two bases of every cross-section shape, and the simplest outline.
//
// `ShapeBase` is an outline: a closed point list built from a centre and a few
// dimension properties (values in base units), drawn as one filled polygon,
// hit-tested, moved, mirrored and cut into analysis-mesh areas. `SectionBase`
// is a displayed section: it holds an outline (`shape`, built from display
// values) and adds the dimension lines, the local and global axis markers and
// the hooks each family fills in (`UpdateDimensions`, `UpdateLimits`,
// `UpdateMesh`, `GetMesh`, `Reset`).
//
// Writing a family on these bases:
// - Properties that the initializer makes (`x`, `y`, `w`, `h`, `angle`, `tw`,
//   `tf`, `x0`, `y0`) are already there when the subclass's constructor body
//   runs; a subclass that names them again must use `declare` (class fields
//   are defined with [[Define]] semantics and would otherwise be reset).
// - Make further properties in the constructor body, in the order a property
//   editor should list them, and end the constructor with `UpdateMesh()`.
// - An outline's `UpdateMesh` fills `points` from the stored values, closes the
//   list, then calls `Rotate()`. A section's `UpdateMesh` calls
//   `UpdateSection()` first, then builds `shape` from the display values.
import { G } from "../globals";
import { Bounds2F, commonsettings, DrawProperties, MemberOf, Point2F, Polygon2F, unit } from "../qorcommon";
import { type NumericUnit, PropertyCategory, PropertyDouble, UnitNameOf } from "../uiframework";
import { Axis } from "./axismarkers";
import { Base, type drawing } from "./base";
import type { AngularDimLine, HorzDimLine, InclinedDimLine, VertDimLine } from "./dimensionlines";
import { type analysismesh, type mesharea, GenerateMeshPoint } from "./meshpoint";
import { Text } from "./primitives";
import type { renderer } from "./renderer";
import { LabelLayout } from "./sections-labels";

/** Anything a shape draws beside its outline (axis markers, labels, guide circles). */
export interface renderable {
  Render(renderer: renderer): unknown;
}

/** A dimension line that a section owns. */
export type dimensionline = HorzDimLine | VertDimLine | InclinedDimLine | AngularDimLine;

/** Radius, in model units, of a sizing handle's circle and of its hit test. */
export const HANDLERADIUS = 15;

/** The width, height and thickness limits of the initializer, in display units. */
const DIMENSIONMIN = 0.1;
const DIMENSIONMAX = 20000;

/** A shown dimension: display-unit limits (`convert` off). */
function Dimension(name: string, value: number): PropertyDouble {
  const property = new PropertyDouble(name, value, unit.length, DIMENSIONMIN, DIMENSIONMAX);
  property.convert = false;
  return property;
}

/** A hidden property. */
function Hidden<T extends { visible: boolean }>(property: T): T {
  property.visible = false;
  return property;
}

/** True when a dimension argument is given and not 0. */
function IsGiven(value: number | undefined): value is number {
  return value !== undefined && value !== null && value !== 0;
}

/** The number through the toolkit's settings (decimal places, separator, exponent form). */
export function FormatValue(value: number): string {
  const settings = G.uiframework.settings ?? G.$SETTINGS;
  return typeof settings?.Format === "function" ? String(settings.Format(value)) : String(value);
}

/** The factor of the current display length unit. */
export function LengthFactor(): number {
  const factor = unit.length.value?.value;
  return typeof factor === "number" ? factor : 1;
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

/** The display radius of a bar-size entry (diameter in millimetres); 0 without a size. */
export function BarRadius(entry: unknown): number {
  return DisplayRadius(Diameter(entry));
}

/** Half the diameter of a bar-size entry, in millimetres: the bend radius of a tie round it. */
export function BendRadius(entry: unknown): number {
  return Diameter(entry) / 2;
}

/** The unit text of a label: one blank and the display unit's name of the quantity. */
export function UnitText(quantity: NumericUnit = unit.length): string {
  return ` ${UnitNameOf(quantity)}`;
}

/** An outline: a closed polygon from a centre and its dimension properties. */
export class ShapeBase extends Base implements drawing {
  /** Style of the sizing handles. */
  handleprop = new DrawProperties();
  /** Line and fill colour of a section's dimension lines. */
  linecolor = "#00F";
  /** Text colour of a section's dimension labels. */
  textcolor = "#000000";
  /** Kept for the host; the global marker's colours are fixed. */
  linecoloraxisx = "#000000";
  linecoloraxisy = "#000000";
  linecoloraxiscircle = "#000000";
  /** Colours of the local axis arrows "2" and "3". */
  linecoloraxis2 = "#000000";
  linecoloraxis3 = "#000000";
  /** Colour of the local axis labels; copied from the current canvas view at each section Render. */
  canvastextcolor = "#000000";
  /** Distance of the dimension lines from the outline; a section sets it when it builds them. */
  dimoffset = 100;
  /** Offset of the local axis marker from the bottom-left corner of the section's box. */
  x0: PropertyDouble;
  y0: PropertyDouble;
  /** The closed outline (last point equal to the first). */
  points: Point2F[] = [];
  /** Drawn after the outline. */
  objects: renderable[] = [];
  /** The sizing handles of the last `RenderSizingHandles`. */
  handles: Point2F[] = [];

  // Made by the initializer.
  declare shapedimension: PropertyCategory;
  declare x: PropertyDouble;
  declare y: PropertyDouble;
  declare w?: PropertyDouble;
  declare h?: PropertyDouble;
  declare angle: PropertyDouble;
  declare tw?: PropertyDouble;
  declare tf?: PropertyDouble;

  /** With any argument the initializer runs; without, only the fields are made. */
  constructor(x?: number, y?: number, w?: number, h?: number, tw?: number, tf?: number) {
    super();
    this.property.scale = false;
    this.handleprop.fillcolor = "#FFF";
    this.handleprop.scale = false;
    this.x0 = Hidden(new PropertyDouble("Centroid, X", 0, unit.length));
    this.y0 = Hidden(new PropertyDouble("Centroid, Y", 0, unit.length));
    if (x !== undefined || y !== undefined) this.InitializeShape(x ?? 0, y ?? 0, w, h, tw, tf);
  }

  /** The initializer: the "Dimensions" group; a dimension not given, or 0, gets no property. */
  InitializeShape(x: number, y: number, w?: number, h?: number, tw?: number, tf?: number): void {
    this.shapedimension = new PropertyCategory("Dimensions");
    this.x = Hidden(new PropertyDouble("Center, X", x, unit.length));
    this.y = Hidden(new PropertyDouble("Center, Y", y, unit.length));
    if (IsGiven(w)) this.w = Dimension("Width, w", w);
    if (IsGiven(h)) this.h = Dimension("Height, h", h);
    this.angle = Hidden(new PropertyDouble("Angle", 0, unit.angle, 0, 360));
    if (IsGiven(tw)) this.tw = Dimension("Thickness Web, tw", tw);
    if (IsGiven(tf)) this.tf = Dimension("Thickness Flange, tf", tf);
  }

  /** Rebuilds `points` from the stored values; each outline class replaces it. */
  UpdateMesh(): void {}

  /** The outline in its own style (selection does not change it), then `objects`. */
  Render(renderer: renderer): void {
    renderer.DrawPolygon(this.points, this.property);
    for (const object of this.objects) object.Render(renderer);
  }

  /** The bottom, top, left, right and rotation handles, from the stored values. */
  RenderSizingHandles(renderer: renderer): void {
    const x = this.x?.value ?? 0;
    const y = this.y?.value ?? 0;
    const w = this.w?.value ?? 0;
    const h = this.h?.value ?? 0;
    const angle = this.angle?.value ?? 0;
    const w1 = Math.min(renderer.ToPointWidth(renderer.width / 3), renderer.ToPointWidth(renderer.height / 3));
    this.handles = [
      new Point2F(x, y - h / 2),
      new Point2F(x, y + h / 2),
      new Point2F(x - w / 2, y),
      new Point2F(x + w / 2, y),
      new Point2F(x + w1, y),
    ];
    if (angle !== 0) for (const p of this.handles) p.Rotate(x, y, angle);
    const rotation = this.handles[4]!;
    renderer.DrawLine(x, y, rotation.x, rotation.y, this.handleprop);
    for (const p of this.handles) renderer.DrawCircle(p.x, p.y, HANDLERADIUS, this.handleprop);
  }

  /** A handle first (sets `sid`), else the inside of the outline. */
  SelectByPoint(x: number, y: number): boolean {
    this.sid = -1;
    const index = this.handles.findIndex((p) => Math.hypot(p.x - x, p.y - y) <= HANDLERADIUS);
    if (index >= 0) {
      this.sid = index;
      return true;
    }
    return new Polygon2F(this.points).IsInside({ x, y });
  }

  SelectByRectangle(_x1: number, _y1: number, _x2: number, _y2: number): boolean {
    return false;
  }

  /** Grows the box to hold this shape's bounds. */
  UpdateBounds(bounds: Bounds2F): void {
    const box = this.Bounds();
    if (box.x1 < bounds.x1) bounds.x1 = box.x1;
    if (box.y1 < bounds.y1) bounds.y1 = box.y1;
    if (box.x2 > bounds.x2) bounds.x2 = box.x2;
    if (box.y2 > bounds.y2) bounds.y2 = box.y2;
  }

  /** The smallest box around the outline; an empty box when there are no points. */
  Bounds(): Bounds2F {
    return new Polygon2F(this.points).Bounds() ?? new Bounds2F();
  }

  /** Turns the outline about the stored centre by the stored angle (degrees, counter-clockwise). */
  Rotate(): void {
    const angle = this.angle?.value ?? 0;
    if (angle === 0) return;
    const x = this.x.value;
    const y = this.y.value;
    for (const p of this.points) p.Rotate(x, y, angle);
  }

  Move(dx: number, dy: number): void {
    for (const p of this.points) p.Move(dx, dy);
  }

  /** Mirrors the outline about the vertical line at x. */
  FlipAlongX(x: number): void {
    for (const p of this.points) p.x = 2 * x - p.x;
  }

  /** Mirrors the outline about the horizontal line at y. */
  FlipAlongY(y: number): void {
    for (const p of this.points) p.y = 2 * y - p.y;
  }

  SetLocalAxisLineColor(value: string): void {
    this.linecoloraxis2 = value;
    this.linecoloraxis3 = value;
  }

  SetGlobalAxisLineColor(value: string): void {
    this.linecoloraxisx = value;
    this.linecoloraxisy = value;
    this.linecoloraxiscircle = value;
  }

  /** The local labels take the canvas view's ruler text colour instead. */
  SetLocalAxisTextColor(_value: string): void {}

  /** One mesh area over the outline points of the given indexes, in that order. */
  ExtractArea(indexes: readonly number[]): mesharea {
    return AreaOf(this.points, indexes);
  }
}

/** A mesh area over the points of the given indexes. */
function AreaOf(points: readonly Point2F[], indexes: readonly number[]): mesharea {
  return {
    Points: indexes.map((i) => {
      const p = points[i]!;
      return GenerateMeshPoint(p.x, p.y, 0);
    }),
  };
}

/** The value of a size property that a section may have. */
function SizeOf(section: SectionBase, name: string): number | undefined {
  const property = (section as unknown as Record<string, unknown>)[name] as { GetValue?: () => number } | undefined;
  return typeof property?.GetValue === "function" ? property.GetValue() : undefined;
}

/** A marker style of fixed pixel width. */
function MarkerPen(color: string, thickness: number): DrawProperties {
  const pen = new DrawProperties();
  pen.scale = false;
  pen.linecolor = color;
  pen.fillcolor = color;
  pen.textcolor = color;
  pen.thickness = thickness;
  return pen;
}

/** A displayed section: an outline with dimension lines and axis markers. */
export class SectionBase extends ShapeBase {
  /** The outline drawn, built by `UpdateMesh` from display values. */
  shape?: ShapeBase;
  /** Rebuilt by `UpdateDimensions`. */
  dimensions: dimensionline[] = [];
  showdimlines = true;
  showunits = true;
  showdimsymbol = true;
  showdimvalue = true;
  showlocalaxis = true;
  /** Drawn first, behind the outline; emptied by `UpdateLocalAxis`. */
  backobjects: renderable[] = [];

  /** Section order: back objects, outline in the section's colours, dimension lines, axis markers. */
  override Render(renderer: renderer): void {
    const rulertext = MemberOf(MemberOf(G.$CANVAS, "settings"), "rulertext");
    if (G.$CANVAS && typeof rulertext === "string") this.canvastextcolor = rulertext;
    if (this.shape) this.shape.property = this.property;
    for (const object of this.backobjects) object.Render(renderer);
    this.shape?.Render(renderer);
    // The markers' labels stay where they are; a dimension label that would
    // cover one of them, or one drawn before it, moves to a free place.
    const layout = new LabelLayout(
      renderer,
      renderer.ToCoordX(this.x.GetValue()),
      renderer.ToCoordY(this.y.GetValue()),
    );
    const watching = layout.Watching();
    for (const object of this.objects) object.Render(watching);
    const placing = layout.Placing();
    // The angle dimension draws its arc with the fuller view's operation.
    for (const line of this.dimensions) line.Render(placing);
    for (const object of this.objects) object.Render(renderer);
  }

  /** The outline's box grown by the dimension lines; the markers do not count. */
  override Bounds(): Bounds2F {
    const box = this.shape ? this.shape.Bounds() : new Bounds2F();
    for (const line of this.dimensions) line.UpdateBounds(box);
    return box;
  }

  /** A mesh area over the points of `shape` (display units). */
  override ExtractArea(indexes: readonly number[]): mesharea {
    return AreaOf(this.shape?.points ?? [], indexes);
  }

  /**
   * The local marker ("3", "2"), the global marker ("X", "Y") and the label
   * "0", sized from the first of `alength`, `w` (with `ht` or `h`), `r`, `a`.
   * Both markers stand at the bottom-left corner of the section's box, the
   * local one shifted by (xx, yy).
   */
  UpdateLocalAxis(xx: number, yy: number): void {
    this.objects = [];
    this.backobjects = [];
    if (!this.showlocalaxis) return;
    let w: number;
    let h: number;
    const alength = SizeOf(this, "alength");
    const width = SizeOf(this, "w");
    const r = SizeOf(this, "r");
    const a = SizeOf(this, "a");
    if (alength !== undefined) {
      w = alength;
      h = alength * Math.sin(Math.PI / 3);
    } else if (width !== undefined) {
      w = width;
      h = SizeOf(this, "ht") ?? SizeOf(this, "h") ?? 0;
    } else if (r !== undefined) {
      w = h = 2 * r;
    } else if (a !== undefined) {
      w = h = a;
    } else return;
    const len = 0.12 * Math.max(w, h);
    const cx = this.x?.GetValue() ?? 0;
    const cy = this.y?.GetValue() ?? 0;
    const left = cx - w / 2;
    const bottom = cy - h / 2;

    const localcircle = MarkerPen(this.linecoloraxis2, 0.8);
    localcircle.textcolor = this.canvastextcolor;
    const local = new Axis(
      left + xx,
      bottom + yy,
      len,
      localcircle,
      MarkerPen(this.linecoloraxis2, 0.8),
      MarkerPen(this.linecoloraxis3, 0.8),
      "3",
      "2",
    );
    const global = new Axis(
      left,
      bottom,
      len,
      MarkerPen("#00F", 2),
      MarkerPen("#F00", 2),
      MarkerPen("#080", 2),
      "X",
      "Y",
    );
    const label = new Text("0", local.x, local.y, undefined, "right", "top", "bold 12px sans-serif");
    this.objects = [local, global, label];
  }

  /** Each family builds its dimension lines here (empty `dimensions` first). */
  UpdateDimensions(): void {}

  /** Families that couple limits replace it. */
  UpdateLimits(): void {}

  /** Axis markers, dimension lines, limits. */
  UpdateSection(): void {
    this.UpdateLocalAxis(this.x0.GetValue(), this.y0.GetValue());
    this.UpdateDimensions();
    this.UpdateLimits();
  }

  /** Each family rebuilds its section and then `shape`. */
  override UpdateMesh(): void {
    this.UpdateSection();
  }

  /** The analysis mesh, in base units; each family lists its areas. */
  GetMesh(): analysismesh {
    return { Area: [] };
  }

  /** Each family sets its dimensions back to the values given at construction. */
  Reset(): void {}

  /**
   * A dimension label: "S = v unit", "v unit", "S" or "" as the flags say.
   * `unittext` is what follows the formatted value (a blank and the length
   * unit's name unless given).
   */
  DimensionLabel(symbol: string, value: number, unittext: string = UnitText(unit.length)): string {
    const symboltext = this.showdimsymbol ? symbol : "";
    if (!this.showdimvalue) return symboltext;
    const units = this.showunits ? unittext : "";
    const number = `${FormatValue(value)}${units}`;
    return this.showdimsymbol ? `${symbol} = ${number}` : number;
  }

  /** The dimension-line offset of most sections: a tenth of the larger display dimension. */
  DefaultDimOffset(w: number, h: number): number {
    return 0.1 * Math.max(w, h);
  }

  /** Gives every dimension line the section's angle, rebuilds it and colours it. */
  StyleDimensions(): void {
    for (const line of this.dimensions) {
      line.angle = this.angle;
      line.UpdateMesh();
      line.property.linecolor = this.linecolor;
      line.property.fillcolor = this.linecolor;
      line.property.textcolor = this.textcolor;
    }
  }
}

/** The rectangle outline w × h about (x, y). */
export class Rectangle extends ShapeBase {
  declare w: PropertyDouble;
  declare h: PropertyDouble;

  constructor(x: number, y: number, w: number, h: number) {
    super(x, y, w, h);
    this.UpdateMesh();
  }

  override UpdateMesh(): void {
    const x = this.x.value;
    const y = this.y.value;
    const w = this.w.value;
    const h = this.h.value;
    const xl = x - w / 2;
    const xr = x + w / 2;
    const yb = y - h / 2;
    const yt = y + h / 2;
    this.points = [
      new Point2F(xl, yb),
      new Point2F(xl, yt),
      new Point2F(xr, yt),
      new Point2F(xr, yb),
      new Point2F(xl, yb),
    ];
    this.Rotate();
  }
}

// The common settings read their default section colours from this class.
commonsettings.sectionbase = SectionBase;
