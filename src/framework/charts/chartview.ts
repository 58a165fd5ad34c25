// What the chart drawings and the chart action model see of the line-chart
// canvas: a fixed set of its operations, and the pointer record it fills.
// The canvas (`CanvasChart`) is the one implementation; any object with these
// operations serves, so drawings and the model can be exercised without it.
import { Bounds2F } from "./graphicsentity";

/** A point in chart values (x to the right, y upward); `color` colours a polyline segment ending here. */
export interface chartpoint {
  x: number;
  y: number;
  color?: string;
}

/** A box in chart values, x1 ≤ x2 and y1 ≤ y2 when it is not empty. */
export interface chartbox {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The fields of a draw-properties record that the canvas reads. */
export interface chartdrawproperties {
  linecolor?: string;
  fillcolor?: string;
  thickness?: number;
  scale?: boolean;
  showfill?: boolean;
  showline?: boolean;
  pointcolor?: unknown;
  /** Chart points with capital X and Y. */
  gradientpoint1?: { X: number; Y: number } | null;
  gradientpoint2?: { X: number; Y: number } | null;
  gradientcolor1?: string;
  gradientcolor2?: string;
}

/** A loaded picture with its pixel size. */
export type chartimage = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

/** The pixel-to-value transforms, all a pointer record needs of its canvas. */
export interface chartpointtransform {
  ToPointX(px: number): number;
  ToPointY(py: number): number;
}

/** The canvas operations that the action model and the drawings call. */
export interface chartview extends chartpointtransform {
  /** One full drawing pass, the model's drawings included. */
  Render(): void;
  /** Moves the content dx pixels right and dy pixels up (nothing when moving is off); draws nothing. */
  Pan(dx: number, dy: number): void;
  /** Fits a box of chart values and draws; with no box, the canvas's own series. */
  ZoomAll(bounds?: chartbox): void;
  /** Draws the frame into an off-screen copy; the screen is untouched. */
  StoreBuffer(): void;
  /** Copies the stored frame onto the screen (storing one first when there is none). */
  RestoreBuffer(): void;
  /** Dashed outline of the pixel rectangle (w, h may be negative) over the screen; the drawing state is kept. */
  SelectRectangle(x: number, y: number, w: number, h: number, linecolor: string): void;

  DrawLine(x1: number, y1: number, x2: number, y2: number, property: chartdrawproperties): void;
  /** A rectangle centred on (x, y), w wide and h high. */
  DrawRectangle(x: number, y: number, w: number, h: number, property: chartdrawproperties): void;
  DrawPolyLine(points: readonly chartpoint[], property: chartdrawproperties): void;
  DrawPolygon(points: readonly chartpoint[], property: chartdrawproperties): void;
  DrawCircle(x: number, y: number, radius: number, property: chartdrawproperties): void;
  /** The picture with its top-left corner at (x, y), scaled with the zoom. */
  DrawImage(image: chartimage, x: number, y: number): void;
}

/** Button codes handed to the model: none, left (one finger), middle (three fingers), right. */
export const MOUSEBUTTON = { NONE: 0, LEFT: 1, MIDDLE: 2, RIGHT: 3 } as const;

/** A pixel position. */
export interface pixelpoint {
  x: number;
  y: number;
}

/** The pointer state of one canvas, in canvas pixels; made with the canvas and kept for its life. */
export class Mouse {
  down: pixelpoint = { x: 0, y: 0 };
  current: pixelpoint = { x: 0, y: 0 };
  previous: pixelpoint = { x: 0, y: 0 };
  /** The zoom step of the last wheel turn. */
  delta = 0;
  // Carried for drawings and the host application; the chart widgets leave them alone.
  ismousedown = false;
  downsnap: pixelpoint = { x: 0, y: 0 };
  currentsnap: pixelpoint = { x: 0, y: 0 };
  previoussnap: pixelpoint = { x: 0, y: 0 };
  downsnaplist: unknown[] = [];
  mousedowncount = 0;

  constructor(public canvas: chartpointtransform) {}

  /** The press point and the latest point as a box in chart values, in that order, not ordered. */
  ToPoints(): Bounds2F {
    const { canvas, down, current } = this;
    return new Bounds2F(
      canvas.ToPointX(down.x),
      canvas.ToPointY(down.y),
      canvas.ToPointX(current.x),
      canvas.ToPointY(current.y),
    );
  }

  /** The same box ordered: the point further left gives x1, the point lower on the canvas gives y1. */
  ToBounds(): Bounds2F {
    const { canvas, down, current } = this;
    const left = Math.min(down.x, current.x);
    const right = Math.max(down.x, current.x);
    const lower = Math.max(down.y, current.y);
    const upper = Math.min(down.y, current.y);
    return new Bounds2F(canvas.ToPointX(left), canvas.ToPointY(lower), canvas.ToPointX(right), canvas.ToPointY(upper));
  }
}

/** What the canvas calls on its action model. */
export interface chartmodelinput {
  Render(renderer: chartview): void;
  MouseDown(chart: chartview, mouse: Mouse, button: number): void;
  MouseMove(chart: chartview, mouse: Mouse, button: number): void;
  MouseUp(chart: chartview, mouse: Mouse, button: number): void;
  MouseWheel(chart: chartview): void;
  KeyDown(event: KeyboardEvent): void;
  KeyUp(event: KeyboardEvent): void;
}
