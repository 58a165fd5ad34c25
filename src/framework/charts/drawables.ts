// The drawings a host puts over a line chart: a picture, a line, two kinds of
// rectangle, an open polyline and a circle. Each draws itself in chart values
// through the canvas it is handed, widens a box by its extent and, where it
// has them, answers hit tests and moves or resizes itself. A drawing marked
// selected draws with its second set of draw properties.
import { on } from "../dom";
import type { chartpoint, chartview } from "./chartview";
import { type Bounds2F, Line2F, Point2F } from "./graphicsentity";

/** The sides of a rectangle that `Resize` moves. */
export const SIZINGHANDLE = { TOP: 1, BOTTOM: 2, LEFT: 3, RIGHT: 4 } as const;

/** The kinds of snapping, offered to the host. */
export const SNAPTYPE = {
  NONE: 0,
  POINT: 1,
  MIDPOINT: 2,
  LINE: 3,
  GRID: 4,
  HORIZONTAL: 5,
  VERTICAL: 6,
  SNAPLINES: 7,
  GUIDES: 8,
} as const;

/** What construction of a `DrawProperties` takes. */
export interface drawpropertiessettings {
  transparency?: number;
  linecolor?: string;
  fillcolor?: string;
  textcolor?: string;
  thickness?: number;
  scale?: boolean;
  showfill?: boolean;
  showline?: boolean;
}

const SETTINGNAMES = [
  "transparency",
  "linecolor",
  "fillcolor",
  "textcolor",
  "thickness",
  "scale",
  "showfill",
  "showline",
] as const satisfies readonly (keyof drawpropertiessettings)[];

/** The look of one drawing. */
export class DrawProperties {
  transparency = 0.3;
  linecolor = "#000";
  fillcolor: string;
  textcolor = "#000";
  thickness = 1;
  scale = false;
  showfill = true;
  showline = true;

  /**
   * A given value that counts as true replaces its default; 0 and the empty
   * text keep it. The flags are taken as given, so `showfill: false` does
   * leave a drawing unfilled. The fill colour is made from the default
   * transparency before the settings apply.
   */
  constructor(settings?: drawpropertiessettings) {
    this.fillcolor = `rgba(102, 153, 204, ${this.transparency})`;
    if (!settings) return;
    const target = this as Record<(typeof SETTINGNAMES)[number], unknown>;
    for (const name of SETTINGNAMES) {
      const value = settings[name];
      if (value || typeof value === "boolean") target[name] = value;
    }
  }

  /** A copy with the same values. */
  Clone(): DrawProperties {
    return Object.assign(new DrawProperties(), this);
  }
}

/** The base of the drawings: the selection flag and the two looks. */
export class canvasgraphics {
  selected = false;
  property = new DrawProperties();
  selectedproperty = new DrawProperties({ fillcolor: "rgba(153, 153, 0, 0.3)" });

  /** The look to draw with now. */
  GetProperty(): DrawProperties {
    return this.selected ? this.selectedproperty : this.property;
  }

  /** Copies the selection flag and both looks onto a copy of this drawing. */
  protected CopyLookTo<T extends canvasgraphics>(copy: T): T {
    copy.selected = this.selected;
    copy.property = this.property.Clone();
    copy.selectedproperty = this.selectedproperty.Clone();
    return copy;
  }

  // The drawings and their look, grouped under the base's name as well.
  declare static DrawProperties: typeof DrawProperties;
  declare static Image: typeof Image;
  declare static Line: typeof Line;
  declare static Rectangle: typeof Rectangle;
  declare static Rectangle_2: typeof Rectangle_2;
  declare static Polyline: typeof Polyline;
  declare static Circle: typeof Circle;
}

/** A picture hanging below and right of the chart origin, 100 picture pixels to the chart unit. */
export class Image {
  private picture: HTMLImageElement;
  private w = 100;
  private h = 100;

  constructor(private record: { source: string; onload?: () => void }) {
    const picture = document.createElement("img");
    this.picture = picture;
    // A picture that fails to load keeps 100 × 100, and `onload` is not called.
    on(picture, "load", () => {
      this.w = picture.naturalWidth / 100;
      this.h = picture.naturalHeight / 100;
      this.record.onload?.();
    });
    picture.src = record.source;
  }

  Render(renderer: chartview): void {
    renderer.DrawImage(this.picture, 0, 0);
  }

  UpdateBounds(bounds: Bounds2F): void {
    if (bounds.x1 > 0) bounds.x1 = 0;
    if (bounds.x2 < this.w) bounds.x2 = this.w;
    if (bounds.y1 > -this.h) bounds.y1 = -this.h;
    if (bounds.y2 < 0) bounds.y2 = 0;
  }

  /** A new picture of the same source (it loads again and calls the same `onload`). */
  Clone(): Image {
    const copy = new Image({ ...this.record });
    copy.w = this.w;
    copy.h = this.h;
    return copy;
  }
}

/** Two end points in chart values. */
export interface linerecord {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export class Line extends canvasgraphics {
  x1: number;
  y1: number;
  x2: number;
  y2: number;

  constructor(record: linerecord) {
    super();
    this.x1 = record.x1;
    this.y1 = record.y1;
    this.x2 = record.x2;
    this.y2 = record.y2;
  }

  Render(renderer: chartview): void {
    renderer.DrawLine(this.x1, this.y1, this.x2, this.y2, this.GetProperty());
  }

  /** Both end points widen the box, whichever way the line runs. */
  UpdateBounds(bounds: Bounds2F): void {
    bounds.Update(this.x1, this.y1);
    bounds.Update(this.x2, this.y2);
  }

  /** A line is never hit by a point. */
  SelectByPoint(_x: number, _y: number): boolean {
    return false;
  }

  /** Hit when the box holds both end points (closed). */
  SelectByRectangle(bounds: Bounds2F): boolean {
    return bounds.Inside(this.x1, this.y1) && bounds.Inside(this.x2, this.y2);
  }

  Clone(): Line {
    return this.CopyLookTo(new Line({ x1: this.x1, y1: this.y1, x2: this.x2, y2: this.y2 }));
  }
}

/** A corner of a `Rectangle`. */
export interface rectanglecorner {
  x: number;
  y: number;
  parent: Rectangle;
}

/** A mid point of a `Rectangle`'s side. */
export type rectanglemidpoint = Point2F & { parent: Rectangle };

/**
 * A rectangle between two opposite corners, drawn from its corner list:
 * (x1, y1), (x1, y2), (x2, y2), (x2, y1). `Move` and `Resize` keep the list in
 * step with the four fields; a direct change of the fields reaches it through
 * `GeneratePoints`.
 */
export class Rectangle extends Line {
  private points: rectanglecorner[] = [];

  constructor(record: linerecord) {
    super(record);
    this.GeneratePoints();
  }

  override Render(renderer: chartview): void {
    renderer.DrawPolygon(this.points, this.GetProperty());
  }

  override UpdateBounds(bounds: Bounds2F): void {
    for (const p of this.points) bounds.Update(p.x, p.y);
  }

  /** Hit strictly inside; a point on the border is no hit. */
  override SelectByPoint(x: number, y: number): boolean {
    const diagonal = new Line2F(this.x1, this.y1, this.x2, this.y2);
    return diagonal.InBetweenX(x) && diagonal.InBetweenY(y);
  }

  GetModel(): linerecord {
    return { x1: this.x1, y1: this.y1, x2: this.x2, y2: this.y2 };
  }

  GeneratePoints(): void {
    const { x1, y1, x2, y2 } = this;
    this.points = [
      { x: x1, y: y1, parent: this },
      { x: x1, y: y2, parent: this },
      { x: x2, y: y2, parent: this },
      { x: x2, y: y1, parent: this },
    ];
  }

  /** The corner list itself. */
  GetPoints(): rectanglecorner[] {
    return this.points;
  }

  /** New mid points of the sides at x1, at y2 and at x2, in that order (the side at y1 has none). */
  GetMidPoints(): rectanglemidpoint[] {
    const mids: rectanglemidpoint[] = [];
    for (let i = 0; i < 3; i++) {
      const a = this.points[i]!;
      const b = this.points[i + 1]!;
      mids.push(Object.assign(new Point2F((a.x + b.x) / 2, (a.y + b.y) / 2), { parent: this }));
    }
    return mids;
  }

  Move(dx: number, dy: number): void {
    this.x1 += dx;
    this.x2 += dx;
    this.y1 += dy;
    this.y2 += dy;
    for (const p of this.points) {
      p.x += dx;
      p.y += dy;
    }
  }

  /** Moves the side of `handle` (a `SIZINGHANDLE` value) to x or y; any other handle changes nothing. */
  Resize(x: number, y: number, handle: number): void {
    const [c1, c2, c3, c4] = this.points as [rectanglecorner, rectanglecorner, rectanglecorner, rectanglecorner];
    switch (handle) {
      case SIZINGHANDLE.LEFT:
        this.x1 = c1.x = c2.x = x;
        break;
      case SIZINGHANDLE.RIGHT:
        this.x2 = c3.x = c4.x = x;
        break;
      case SIZINGHANDLE.TOP:
        this.y2 = c2.y = c3.y = y;
        break;
      case SIZINGHANDLE.BOTTOM:
        this.y1 = c1.y = c4.y = y;
        break;
    }
  }

  override Clone(): Rectangle {
    const copy = this.CopyLookTo(new Rectangle(this.GetModel()));
    // The corners as they stand, which may differ from the fields until GeneratePoints.
    copy.points = this.points.map((p) => ({ x: p.x, y: p.y, parent: copy }));
    return copy;
  }
}

/** A rectangle given by its centre, width and height. */
export class Rectangle_2 extends canvasgraphics {
  x: number;
  y: number;
  w: number;
  h: number;

  constructor(record: { x: number; y: number; w: number; h: number }) {
    super();
    this.x = record.x;
    this.y = record.y;
    this.w = record.w;
    this.h = record.h;
  }

  Render(renderer: chartview): void {
    renderer.DrawRectangle(this.x, this.y, this.w, this.h, this.GetProperty());
  }

  /** Its rectangle counts in the extent. */
  UpdateBounds(bounds: Bounds2F): void {
    bounds.Update(this.x - this.w / 2, this.y - this.h / 2);
    bounds.Update(this.x + this.w / 2, this.y + this.h / 2);
  }

  /** Hit strictly inside. */
  SelectByPoint(x: number, y: number): boolean {
    const { w, h } = this;
    const diagonal = new Line2F(this.x - w / 2, this.y - h / 2, this.x + w / 2, this.y + h / 2);
    return diagonal.InBetweenX(x) && diagonal.InBetweenY(y);
  }

  Clone(): Rectangle_2 {
    return this.CopyLookTo(new Rectangle_2({ x: this.x, y: this.y, w: this.w, h: this.h }));
  }
}

/** An open line through its points; without points it draws nothing and has no extent. */
export class Polyline extends canvasgraphics {
  points?: chartpoint[];

  constructor(record?: { points: chartpoint[] }) {
    super();
    if (record) this.points = record.points;
  }

  Render(renderer: chartview): void {
    if (this.points) renderer.DrawPolyLine(this.points, this.GetProperty());
  }

  UpdateBounds(bounds: Bounds2F): void {
    for (const p of this.points ?? []) bounds.Update(p.x, p.y);
  }

  Clone(): Polyline {
    const copy = new Polyline(this.points ? { points: this.points.map((p) => ({ ...p })) } : undefined);
    return this.CopyLookTo(copy);
  }
}

/** A circle about (x, y); it does not count in the extent. */
export class Circle extends canvasgraphics {
  x: number;
  y: number;
  r: number;

  constructor(record: { x: number; y: number; r: number }) {
    super();
    this.x = record.x;
    this.y = record.y;
    this.r = record.r;
  }

  Render(renderer: chartview): void {
    renderer.DrawCircle(this.x, this.y, this.r, this.GetProperty());
  }

  UpdateBounds(_bounds: Bounds2F): void {}

  Clone(): Circle {
    return this.CopyLookTo(new Circle({ x: this.x, y: this.y, r: this.r }));
  }
}

canvasgraphics.DrawProperties = DrawProperties;
canvasgraphics.Image = Image;
canvasgraphics.Line = Line;
canvasgraphics.Rectangle = Rectangle;
canvasgraphics.Rectangle_2 = Rectangle_2;
canvasgraphics.Polyline = Polyline;
canvasgraphics.Circle = Circle;
