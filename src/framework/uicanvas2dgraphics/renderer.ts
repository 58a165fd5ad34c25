// What a drawing may ask of the 2D view it is rendered on, and what the drawing
// model asks of the view that owns it. Both 2D views implement `renderer`; the
// fuller drawing view also implements `canvasrenderer`, whose curved and hollow
// operations the graph view lacks. World operations take model coordinates
// (y up); pixel operations take canvas pixels (y down). Arc, sector, segment,
// arc-band and text angles are canvas radians (clockwise on the screen);
// `DrawArc` and `DrawMoment` take degrees.
import type { DrawProperties, Mouse } from "../qorcommon";

/** A point as the drawing operations read it; `DrawPolyLine` also reads a per-point `color`. */
export interface drawpoint {
  x: number;
  y: number;
  color?: string;
}

/** The pen: a `DrawProperties`, with the optional gradient that the drawing view honours. */
export type drawpen = DrawProperties & {
  gradientpoint1?: { X: number; Y: number };
  gradientpoint2?: { X: number; Y: number };
  gradientcolor1?: string;
  gradientcolor2?: string;
};

/** What drawings read of a view's settings. */
export interface rendersettings {
  /** The colour of text drawings. */
  fontcolor: string;
}

/** The renderer of both 2D views: transforms, drawing operations and the fields drawings read. */
export interface renderer {
  /** Canvas size in page pixels. */
  width: number;
  height: number;
  /** The default font of text drawings. */
  font: string;
  settings: rendersettings;

  /** World x to canvas pixel x, rounded half up. */
  ToCoordX(x: number): number;
  /** World y to canvas pixel y, rounded half up. */
  ToCoordY(y: number): number;
  /** Canvas pixel x to world x. */
  ToPointX(px: number): number;
  /** Canvas pixel y to world y. */
  ToPointY(py: number): number;
  /** World length to pixels, unrounded. */
  ToCoordWidth(w: number): number;
  /** Pixel length to world units. */
  ToPointWidth(w: number): number;

  // World operations.
  DrawLine(x1: number, y1: number, x2: number, y2: number, property: drawpen): void;
  DrawPolyLine(points: readonly drawpoint[], property: drawpen): void;
  DrawPolygon(points: readonly drawpoint[], property: drawpen): void;
  /** A rectangle w × h centred on (x, y). */
  DrawRectangle(x: number, y: number, w: number, h: number, property: drawpen): void;
  DrawCircle(x: number, y: number, radius: number, property: drawpen): void;
  /** Degrees, clockwise on the screen. */
  DrawArc(x: number, y: number, radius: number, startangle: number, endangle: number, property: drawpen): void;
  /** Degrees. */
  DrawMoment(
    x: number,
    y: number,
    radius: number,
    startangle: number,
    endangle: number,
    clockwise: boolean,
    property: drawpen,
  ): void;
  /** `w` head length, `h` head width; a head is left out only when its flag is given and false. */
  DrawArrow(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    w: number,
    h: number,
    property: drawpen,
    arrow1?: boolean,
    arrow2?: boolean,
  ): void;
  /** `a` in radians, clockwise on the screen; alignments default to "center" and "bottom". */
  DrawText(
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    a?: number,
    horzalign?: CanvasTextAlign,
    vertalign?: CanvasTextBaseline,
  ): void;
  /** The picture's top-left corner at the world point. */
  DrawImage(image: CanvasImageSource, x: number, y: number): void;
  /** Sets the context's pen; draws nothing. */
  UpdateContextProperties(property: drawpen): void;

  // Pixel operations.
  BasicLine(x1: number, y1: number, x2: number, y2: number, color: string, linewidth?: number): void;
  GuideLine(x1: number, y1: number, x2: number, y2: number): void;
  BasicRectangle(x: number, y: number, w: number, h: number, fillcolor: string, linecolor: string): void;
  BasicCircle(
    x: number,
    y: number,
    radius: number,
    fillcolor: string,
    linecolor: string,
    thickness?: number,
    scale?: boolean,
  ): void;
  BasicText(
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    a?: number,
    ha?: CanvasTextAlign,
    va?: CanvasTextBaseline,
  ): void;
  /** The ellipse inscribed in the pixel box with top-left (x, y); stroked only. */
  DrawEllipse(x: number, y: number, w: number, h: number, property: drawpen): void;
}

/** The fuller drawing view: the renderer plus the unrounded transforms and the section operations. */
export interface canvasrenderer extends renderer {
  /** `ToCoordX` without rounding. */
  ToCoordX_2(x: number): number;
  /** `ToCoordY` without rounding. */
  ToCoordY_2(y: number): number;
  /** Radius line and arc of an angular dimension (equal radii, no fill), or a filled ring sector. */
  DrawArcDimLine(
    x: number,
    y: number,
    radius: number,
    innerradius: number,
    startangle: number,
    endangle: number,
    property: drawpen,
  ): void;
  /** The ring sector between the radii (an arc band). */
  DrawArcSection(
    x: number,
    y: number,
    radius: number,
    innerradius: number,
    startangle: number,
    endangle: number,
    property: drawpen,
  ): void;
  DrawSector(x: number, y: number, radius: number, startangle: number, endangle: number, property: drawpen): void;
  /** The circular segment of central angle `angle` at the top of the circle. */
  DrawSegment(x: number, y: number, radius: number, angle: number, property: drawpen): void;
  /** The annulus. */
  DrawPipe(x: number, y: number, radius: number, innerradius: number, property: drawpen): void;
  /** A box w × h centred on (x, y) with left, right, top and bottom walls tw1, tw2, tf1, tf2. */
  DrawTube(
    x: number,
    y: number,
    w: number,
    h: number,
    tw1: number,
    tw2: number,
    tf1: number,
    tf2: number,
    property: drawpen,
  ): void;
}

/** A command entry of a 2D view; entries are compared by identity. */
export interface canvascommand {
  name?: string;
  value: number;
}

/**
 * The commands of the 2D views. The drawing model's Escape key compares a
 * view's `command` with `DRAW` and sets `SELECT`, so a view whose commands are
 * these very entries gets that handling.
 */
export const CANVASCOMMAND = {
  SELECT: { name: "SELECT", value: 0 } as canvascommand,
  PAN: { value: 1 } as canvascommand,
  DRAW: { value: 2 } as canvascommand,
} as const;

/** What the drawing model's key handling uses of the view that passes itself. */
export interface commandhost {
  command: canvascommand | unknown;
  mouse: Mouse;
  SelectCommand(): void;
  ZoomAll(): void;
  Render(): void;
}

/** Snapping flags of a view's settings, as the drawing model's `Snap` reads them. */
export interface snapsettings {
  SNAPPOINT?: boolean;
  SNAPLINE?: boolean;
}
