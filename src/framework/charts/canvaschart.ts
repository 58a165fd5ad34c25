// The line-chart canvas: x-y series drawn on a canvas over a stepped grid,
// the drawings of its action model on top, rulers along the left and bottom
// edges. The wheel and a two-finger pinch zoom, dragging pans (through the
// model). Chart values have y upward; pixels y downward from the canvas's
// top-left corner; rounding to whole pixels takes halves upward (Math.round).
import { SuppressDefault } from "../dom";
import { G } from "../globals";
import { Bounds2F, ComputeInterval } from "../qorcommon";
import { Base, RaiseCounter } from "../uiframework2";
import { canvasmodel } from "./chartmodel";
import {
  type chartbox,
  type chartdrawproperties,
  type chartimage,
  type chartpoint,
  type chartview,
  Mouse,
  type pixelpoint,
} from "./chartview";
import { Line2F, Point2F } from "./graphicsentity";

/** The chart's settings: what it shows, whether it moves, its axis names and colours. */
export class chartsettings {
  SHOWGRID = true;
  SHOWRULER = true;
  SHOWLABEL = true;
  SHOWPOINTS = true;
  SHOWPOINTLABEL = true;
  ALLOWMOVE = true;
  // Not read by the chart; carried for drawings and the host application.
  SNAPGRID = true;
  SNAPPOINT = true;
  SNAPLINE = true;
  SHOWAXIS = true;
  FLOATAXIS = true;
  labelx = "X";
  labely = "Y";
  background = "";
  axis = "";
  major = "";
  minor = "";
  ruler = "";
  rulertext = "";
  rulerline = "";
  fontcolor = "";
  guide = "";

  constructor() {
    this.WhiteTheme();
  }

  WhiteTheme(): void {
    Object.assign(this, WHITETHEME);
  }

  BlackTheme(): void {
    Object.assign(this, BLACKTHEME);
  }
}

/** The nine colours of a theme. */
type charttheme = Pick<
  chartsettings,
  "background" | "axis" | "major" | "minor" | "ruler" | "rulertext" | "rulerline" | "fontcolor" | "guide"
>;

const WHITETHEME: charttheme = {
  background: "#FFF",
  axis: "#BBB",
  major: "#DDD",
  minor: "#EEE",
  ruler: "#FFF",
  rulertext: "#555",
  rulerline: "#888",
  fontcolor: "#000",
  guide: "rgba(0, 0, 255, 0.5)",
};

const BLACKTHEME: charttheme = {
  background: "#000",
  axis: "#444",
  major: "#333",
  minor: "#222",
  ruler: "#111",
  rulertext: "#888",
  rulerline: "#555",
  fontcolor: "#FFF",
  guide: "rgba(255, 255, 0, 0.5)",
};

/** One series: its points [x, y] in drawing order and the colour of its line and circle outlines. */
export interface chartseries {
  data: [number, number][];
  color: string;
}

/**
 * The places already taken on the canvas by marks of one size (circles,
 * numbers): a mark may go where no taken one lies closer than `dx` across and
 * `dy` down, so that no two overlap. Kept in cells of that size, so a test
 * looks at nine cells whatever the number of marks.
 */
class Spacing {
  private readonly columns: number;
  private readonly rows: number;
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;
  private readonly used: Uint8Array;

  constructor(
    width: number,
    height: number,
    private readonly dx: number,
    private readonly dy: number,
  ) {
    // One cell of margin on each side for marks partly off the canvas.
    this.columns = Math.max(1, Math.ceil(width / dx) + 3);
    this.rows = Math.max(1, Math.ceil(height / dy) + 3);
    const cells = this.columns * this.rows;
    this.xs = new Float64Array(cells);
    this.ys = new Float64Array(cells);
    this.used = new Uint8Array(cells);
  }

  /** True, and the place taken, when a mark at (x, y) overlaps none taken before. */
  Take(x: number, y: number): boolean {
    const cx = Math.min(this.columns - 1, Math.max(0, Math.floor(x / this.dx) + 1));
    const cy = Math.min(this.rows - 1, Math.max(0, Math.floor(y / this.dy) + 1));
    const own = cy * this.columns + cx;
    // Most marks of a dense series fall into a cell already taken: looked at first.
    if (this.used[own]) return false;
    for (let j = Math.max(0, cy - 1); j <= Math.min(this.rows - 1, cy + 1); j++) {
      for (let i = Math.max(0, cx - 1); i <= Math.min(this.columns - 1, cx + 1); i++) {
        const cell = j * this.columns + i;
        if (this.used[cell] && Math.abs(this.xs[cell]! - x) < this.dx && Math.abs(this.ys[cell]! - y) < this.dy)
          return false;
      }
    }
    // A cell holds one mark: any other in it lies closer than the spacing.
    this.used[own] = 1;
    this.xs[own] = x;
    this.ys[own] = y;
    return true;
  }
}

/**
 * The same rule as `Spacing` for marks on whole pixels near the canvas (the
 * point circles): a mark may go where no taken one lies closer than
 * `spacing` along both axes. On whole pixels that is a square of pixels each
 * taken mark blocks, kept as one bit per pixel, so that a test is one look
 * whether blocked or not; a mark on the canvas or within `margin` of it, and
 * on a whole pixel, is always tested; any other is refused.
 */
export class PixelSpacing {
  /** Bits per row, and the bit of pixel 0, so that every blocked square lies inside. */
  private readonly columns: number;
  private readonly rows: number;
  private readonly words: number;
  private readonly origin: number;
  /** The first bit a mark may be tested at along either axis: `margin` before pixel 0. */
  private readonly near: number;
  private readonly bits: Uint32Array;
  /** The bits of one blocked row: 2 × spacing − 1 of them. */
  private readonly run: number;
  private readonly mask: number;

  constructor(
    width: number,
    height: number,
    private readonly spacing: number,
    margin: number,
  ) {
    this.run = 2 * spacing - 1;
    if (this.run > 31) throw new RangeError("PixelSpacing: spacing above 16");
    this.mask = 2 ** this.run - 1;
    this.origin = margin + spacing - 1;
    this.near = spacing - 1;
    this.columns = Math.ceil(Math.max(0, width)) + 2 * this.origin + 1;
    this.rows = Math.ceil(Math.max(0, height)) + 2 * this.origin + 1;
    // One word more per row for a blocked run that crosses into the next word.
    this.words = (this.columns >>> 5) + 2;
    this.bits = new Uint32Array(this.words * this.rows);
  }

  /** True, and the place taken, when a mark at (x, y) overlaps none taken before. */
  Take(x: number, y: number): boolean {
    const cx = x + this.origin;
    const cy = y + this.origin;
    const near = this.near;
    if (!Number.isInteger(cx) || !Number.isInteger(cy)) return false;
    if (cx < near || cy < near || cx >= this.columns - near || cy >= this.rows - near) return false;
    const bits = this.bits;
    const words = this.words;
    if ((bits[cy * words + (cx >>> 5)]! >>> (cx & 31)) & 1) return false;
    // The square of pixels closer than the spacing along both axes.
    const left = cx - (this.spacing - 1);
    const word = left >>> 5;
    const shift = left & 31;
    const low = this.mask << shift;
    const high = shift + this.run > 32 ? this.mask >>> (32 - shift) : 0;
    for (let row = cy - (this.spacing - 1); row <= cy + (this.spacing - 1); row++) {
      const at = row * words + word;
      bits[at] = bits[at]! | low;
      if (high) bits[at + 1] = bits[at + 1]! | high;
    }
    return true;
  }
}

/** The places taken by the circles and by the numbers of the thinned series of one drawing pass. */
interface densespacing {
  circles: PixelSpacing;
  numbers: Spacing;
}

/** A series' points in pixels, and how many of them lie on the canvas. */
interface seriespixels {
  xs: Float64Array;
  ys: Float64Array;
  inside: number;
}

export interface canvaschartparam {
  data?: chartseries[];
  [key: string]: unknown;
}

const DEGREES = Math.PI / 180;
const RULERFONT = "normal 10px sans-serif";
const LABELFONT = "bold 13px sans-serif";
/** Half the side of a point circle's stamp, in CSS pixels: the circle (radius 4), its outline and a margin. */
const SPRITEHALF = 8;
/** Upper bound on the lines or numbers of one walk; a walk only visits positions inside the canvas. */
const WALKLIMIT = 100000;

/**
 * The positions of one walk along an axis: the multiples of `step` from 0
 * downwards (the smaller walker) and from `start` upwards (the larger walker),
 * handed to `draw` in pairs, smaller first, as the walkers move step by step,
 * each only when `inside` its pixel. Only the steps whose values lie near the
 * visible interval [v1, v2] are visited, so the cost does not grow with the
 * distance of chart value 0 from the canvas.
 */
function walk(
  step: number,
  start: number,
  v1: number,
  v2: number,
  pixel: (value: number) => number,
  inside: (px: number) => boolean,
  draw: (value: number, px: number) => void,
): void {
  if (!(step > 0) || !Number.isFinite(step) || !Number.isFinite(v1) || !Number.isFinite(v2)) return;
  const low = Math.min(v1, v2);
  const high = Math.max(v1, v2);
  // Smaller walker: value −k × step; larger walker: start + k × step (k ≥ 0). One step of slack each side for rounding.
  const a1 = Math.max(0, Math.ceil(-high / step) - 1);
  const a2 = Math.floor(-low / step) + 1;
  const b1 = Math.max(0, Math.ceil((low - start) / step) - 1);
  const b2 = Math.floor((high - start) / step) + 1;
  const ranges = [
    [a1, a2],
    [b1, b2],
  ].filter(([from, to]) => from! <= to!);
  if (ranges.length === 0) return;
  const first = Math.min(...ranges.map((r) => r[0]!));
  const last = Math.min(Math.max(...ranges.map((r) => r[1]!)), first + WALKLIMIT);
  for (let k = first; k <= last; k++) {
    if (k >= a1 && k <= a2) {
      const value = k === 0 ? 0 : -k * step;
      const px = pixel(value);
      if (inside(px)) draw(value, px);
    }
    if (k >= b1 && k <= b2) {
      const value = start + k * step;
      const px = pixel(value);
      if (inside(px)) draw(value, px);
    }
  }
}

/**
 * A step changed by its pixel size, by the first matching row: the first
 * `small` row whose limit the size is at most multiplies it, else the first
 * `large` row whose limit the size is above divides it, else it stays.
 */
function steprow(step: number, size: number, small: [number, number][], large: [number, number][]): number {
  for (const [limit, times] of small) if (size <= limit) return step * times;
  for (const [limit, over] of large) if (size > limit) return step / over;
  return step;
}

/** The grid's major step factor by the base step's pixel size. */
function gridfactor(size: number): number {
  return steprow(1, size, GRIDSMALL, []);
}

/** The bottom ruler's step by the base X step and its pixel size. */
function rulerstepx(step: number, size: number): number {
  return steprow(step, size, RULERXSMALL, RULERXLARGE);
}

/** The left ruler's step by the base Y step and its pixel size. */
function rulerstepy(step: number, size: number): number {
  return steprow(step, size, GRIDSMALL, RULERYLARGE);
}

// [pixel size at most, times] and [pixel size above, divided by], first match.
// The grid and the left ruler share their small-size rows.
const GRIDSMALL: [number, number][] = [
  [10, 10],
  [50, 5],
  [75, 2],
];
const RULERXSMALL: [number, number][] = [
  [10, 10],
  [50, 2.5],
  [75, 2],
];
const RULERXLARGE: [number, number][] = [
  [3000, 1],
  [2000, 2],
  [1500, 5],
  [1000, 10],
  [500, 5],
  [150, 2],
];
const RULERYLARGE: [number, number][] = [
  [3000, 1],
  [2000, 2],
  [1500, 5],
  [1000, 2],
];

/** A ruler number: exponent form (one decimal) from 10000 up or when the axis's grid value is at most 0.01. */
export function RulerText(value: number, gridvalue: number, decimals: number): string {
  if (Math.abs(value) >= 10000 || gridvalue <= 0.01) return value.toExponential(1);
  return value.toFixed(decimals);
}

/** The button number of a mouse event in the model's numbering: 1 left, 2 middle, 3 right. */
function pressedbutton(event: MouseEvent): number {
  return event.button + 1;
}

/** The button held during a move: 1 left, 2 middle, 3 right, 0 none. */
function heldbutton(event: MouseEvent): number {
  if (event.buttons & 1) return 1;
  if (event.buttons & 4) return 2;
  if (event.buttons & 2) return 3;
  return 0;
}

function distance(a: pixelpoint, b: pixelpoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** A new path along the segment, shifted half a pixel up and left. */
function HalfPixelSegment(context: CanvasRenderingContext2D, x1: number, y1: number, x2: number, y2: number): void {
  context.beginPath();
  context.moveTo(x1 - 0.5, y1 - 0.5);
  context.lineTo(x2 - 0.5, y2 - 0.5);
}

/** The stroke of guide lines and the rubber band: width 1, dashed 4 on and 2 off from offset 2. */
function Dashed(context: CanvasRenderingContext2D, color: string): void {
  context.strokeStyle = color;
  context.lineWidth = 1;
  context.setLineDash([4, 2]);
  context.lineDashOffset = 2;
}

/** Fills and outlines the current path as the record's `showfill` and `showline` say. */
function FillAndStroke(context: CanvasRenderingContext2D, property: chartdrawproperties): void {
  if (property.showfill) context.fill();
  if (property.showline) context.stroke();
}

/** Text at a pixel without saving the state; alignment and baseline change only where given. */
function PlaceText(
  context: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  font: string,
  color: string,
  ha?: CanvasTextAlign,
  va?: CanvasTextBaseline,
): void {
  if (ha) context.textAlign = ha;
  if (va) context.textBaseline = va;
  context.fillStyle = color;
  context.font = font;
  context.fillText(text, x, y);
}

/** Text with the state saved and restored: centred on the bottom unless told otherwise, turned by `angle` radians about its pixel when given. */
function TurnedText(
  context: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  font: string,
  color: string,
  angle?: number,
  ha?: CanvasTextAlign,
  va?: CanvasTextBaseline,
): void {
  context.save();
  context.translate(x, y);
  if (angle !== undefined) context.rotate(angle);
  PlaceText(context, text, 0, 0, font, color, ha || "center", va || "bottom");
  context.restore();
}

export class CanvasChart extends Base implements chartview {
  /** The action model: its drawings draw over the series, and it decides what pointer input does. */
  model: canvasmodel;
  settings: chartsettings;
  /** The series list, kept as given (not copied). */
  data: chartseries[] | undefined;
  /** The font of the point numbers, set by each drawing pass. */
  font = "";
  /** Draws the series a stroke per segment, as the chart first did, for comparing the two. */
  drawbysegment = false;

  private context: CanvasRenderingContext2D | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private canvasobject: HTMLCanvasElement | undefined;
  private buffer: HTMLCanvasElement | undefined;
  private left = 0;
  private top = 0;
  private width: number | undefined;
  private height: number | undefined;
  private rulersize = 50;
  private gridsize = 100;
  private defaultgridsize = 100;
  private gridvalue = { x: 1, y: 1 };
  private middle = { x: 0, y: 0 };
  private center = { x: Number.NaN, y: Number.NaN };
  private zoomvalue = 0;
  private bounds: Bounds2F | undefined;
  private mouse: Mouse;
  private onmouse = false;
  // Touch state.
  private downx = 0;
  private downy = 0;
  private curx = 0;
  private cury = 0;
  /** 0 drag, 1 pinch, 2 pan. */
  private gesture = 0;
  private fingerdistance = 0;
  private moved = false;
  /** The window's resize subscription; ended by Dispose and by the next Refresh. */
  private windowevents: AbortController | undefined;
  /** The wheel event handled last. */
  private lastwheel: Event | undefined;
  /** The pending first drawing of the latest Refresh. */
  private firstdrawing: ReturnType<typeof setTimeout> | undefined;
  private readonly wheelhandler = (event: Event): void => this.WindowMouseWheel(event as WheelEvent);
  /** True while pointer input is handled: drawing waits for the next animation frame. */
  private batching = false;
  /** A drawing pass waits for the frame. */
  private pendingrender = false;
  private frame: number | undefined;
  /** Canvas pixels per CSS pixel of the backing store, from the last Resize. */
  private pixelratio = 1;
  /**
   * Thinned series stamp their point circles from one drawing per colour
   * where that gives the same pixels (see `CircleSprite`); off, they draw
   * them as one path everywhere.
   */
  spritecircles = true;
  private readonly sprites = new Map<string, HTMLCanvasElement>();
  /** The pixels of the series being drawn (see `SeriesPixels`). */
  private pixelxs = new Float64Array(0);
  private pixelys = new Float64Array(0);

  constructor(param: canvaschartparam) {
    super(param);
    this.class = "canvas-chart";
    this.model = new canvasmodel();
    this.settings = new chartsettings();
    this.data = param.data;
    this.mouse = new Mouse(this);
    this.Initialize();
  }

  /** The view state at its start. */
  Initialize(): void {
    this.gridvalue = { x: 1, y: 1 };
    this.middle = { x: 0, y: 0 };
    this.gridsize = 100;
    this.defaultgridsize = 100;
    this.zoomvalue = 0;
    this.rulersize = 50;
    this.UpdateCenter();
  }

  private UpdateCenter(): void {
    const width = this.width ?? Number.NaN;
    const height = this.height ?? Number.NaN;
    this.center = {
      x: Math.round((width - this.rulersize) / 2),
      y: Math.round((height - this.rulersize) / 2),
    };
  }

  /** Makes the canvas; 10 ms later sizes it, binds its events, draws and fits the series. */
  override Refresh(): void {
    const container = this.object;
    if (!container) return;
    container.replaceChildren();
    const canvas = document.createElement("canvas");
    canvas.id = `_${RaiseCounter()}_`;
    // A block, so that the container is exactly as high as the canvas (an
    // inline canvas adds the text line's descent below it, and the container
    // would stand out of a holder of the canvas's size).
    canvas.style.setProperty("display", "block");
    container.appendChild(canvas);
    this.canvasobject = canvas;
    this.canvas = canvas;
    this.context = canvas.getContext("2d") ?? undefined;
    this.buffer = undefined;
    // Only the latest Refresh draws first and binds the handlers: two pending
    // first drawings would bind every handler twice on the one canvas.
    this.StopTimer(this.firstdrawing);
    this.firstdrawing = this.StartTimer(() => {
      this.firstdrawing = undefined;
      this.Resize();
      this.Events();
      this.Render();
      this.ZoomAll();
    }, 10);
    // One window subscription per chart: a new Refresh ends the one before.
    this.windowevents?.abort();
    this.windowevents = new AbortController();
    window.addEventListener(
      "resize",
      () => {
        this.Resize();
        this.Render();
      },
      { signal: this.windowevents.signal },
    );
  }

  /** Removes the container with the canvas and ends the chart's window subscriptions. */
  override Dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.pendingrender = false;
    super.Dispose();
    this.windowevents?.abort();
    this.windowevents = undefined;
    window.removeEventListener("DOMMouseScroll", this.wheelhandler);
    if (window.onwheel === this.wheelhandler) window.onwheel = null;
    if (document.onwheel === this.wheelhandler) document.onwheel = null;
    this.onmouse = false;
  }

  /**
   * One full drawing pass. While pointer input is being handled (wheel, drag
   * and touch moves) the pass waits for the next animation frame, and any
   * number of events before it share that one pass.
   */
  Render(): void {
    if (this.batching) {
      this.RequestFrame();
      return;
    }
    this.pendingrender = false;
    this.DrawFrame();
  }

  /** Runs pointer input with its drawing put off to the next animation frame. */
  private Batched(handler: () => void): void {
    const outer = this.batching;
    this.batching = true;
    try {
      handler();
    } finally {
      this.batching = outer;
    }
  }

  private RequestFrame(): void {
    this.pendingrender = true;
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.FlushRender();
    });
  }

  /** Draws the pass that waits for the frame, if one does, at once. */
  FlushRender(): void {
    if (!this.pendingrender) return;
    this.pendingrender = false;
    this.DrawFrame();
  }

  private DrawFrame(): void {
    const { settings } = this;
    this.BasicRectangle(0, 0, this.width ?? 0, this.height ?? 0, settings.background, settings.background);
    this.font = `normal ${12 * this.zoomvalue}px sans-serif`;
    if (settings.SHOWGRID) this.DrawGrid();
    if (this.data) this.RenderChart();
    if (this.model) this.model.Render(this);
    if (settings.SHOWRULER) this.DrawAxis();
  }

  Invalidate(): void {
    this.Render();
    this.StoreBuffer();
  }

  /** An off-screen canvas of the given pixel size, drawn by `renderFunction`. */
  RenderToCanvas(
    width: number,
    height: number,
    renderFunction: (context: CanvasRenderingContext2D) => void,
  ): HTMLCanvasElement {
    const buffer = document.createElement("canvas");
    buffer.width = width;
    buffer.height = height;
    const context = buffer.getContext("2d");
    if (context) renderFunction(context);
    return buffer;
  }

  /** Draws the frame into the off-screen buffer (at the screen's pixel density); the screen is not touched. */
  StoreBuffer(): void {
    const onscreen = this.context;
    const ratio = this.pixelratio;
    const width = this.width ?? 0;
    const height = this.height ?? 0;
    try {
      this.buffer = this.RenderToCanvas(Math.round(width * ratio), Math.round(height * ratio), (context) => {
        if (ratio !== 1) context.setTransform(ratio, 0, 0, ratio, 0, 0);
        this.context = context;
        this.DrawFrame();
      });
    } finally {
      this.context = onscreen;
    }
  }

  /** Copies the stored frame onto the screen, storing one first when there is none. */
  RestoreBuffer(): void {
    // A pass waiting for its frame would draw over the copy.
    this.FlushRender();
    if (!this.buffer) this.StoreBuffer();
    if (!this.buffer) return;
    if (this.pixelratio === 1) this.context?.drawImage(this.buffer, 0, 0);
    else this.context?.drawImage(this.buffer, 0, 0, this.width ?? 0, this.height ?? 0);
  }

  // Transforms.

  ToCoordX(x: number): number {
    return Math.round(this.center.x + (x / this.gridvalue.x - this.middle.x) * this.gridsize);
  }

  ToCoordY(y: number): number {
    return Math.round(this.center.y - (y / this.gridvalue.y - this.middle.y) * this.gridsize);
  }

  ToPointX(px: number): number {
    return (this.middle.x - (this.center.x - px) / this.gridsize) * this.gridvalue.x;
  }

  ToPointY(py: number): number {
    return (this.middle.y + (this.center.y - py) / this.gridsize) * this.gridvalue.y;
  }

  /** A chart length on the X scale in pixels. */
  ToCoordWidth(length: number): number {
    return (length * this.gridsize) / this.gridvalue.x;
  }

  /** A pixel length as a chart length on the Y scale. */
  ToPointWidth(pixels: number): number {
    return (pixels / this.gridsize) * this.gridvalue.y;
  }

  // Zoom and pan.

  private UpdateZoomValue(): void {
    this.zoomvalue = this.gridsize / (this.defaultgridsize * this.gridvalue.x);
  }

  /**
   * Fits a box of chart values (x1 ≤ x2, y1 ≤ y2), or the series when none is
   * given, into the canvas less one ruler on each axis, and draws. An axis
   * along which the box has no extent keeps its grid value and is only
   * centred, since a grid value of 0 cannot be divided by.
   */
  ZoomAll(bounds?: chartbox): void {
    const box = bounds ?? this.bounds;
    const { width, height, gridsize, rulersize } = this;
    if (!width || !height || !box || !(box.x1 < 1000000000)) return;
    const factor = height < 400 ? 1.2 : 1.1;
    const mid = { x: (box.x1 + box.x2) / 2, y: (box.y1 + box.y2) / 2 };
    const gx = (((box.x2 - box.x1) * gridsize) / (width - rulersize)) * factor;
    const gy = (((box.y2 - box.y1) * gridsize) / (height - rulersize)) * factor;
    if (gx > 0 && Number.isFinite(gx)) this.gridvalue.x = gx;
    if (gy > 0 && Number.isFinite(gy)) this.gridvalue.y = gy;
    if (this.settings.SHOWRULER) {
      this.middle.x = mid.x / this.gridvalue.x - rulersize / gridsize;
    } else {
      this.middle.x = mid.x / this.gridvalue.x;
    }
    this.middle.y = mid.y / this.gridvalue.y;
    this.UpdateZoomValue();
    this.Render();
  }

  /** Changes the scale by the step d (gridsize × (1 + d ÷ 100)), moving a decade into the grid values at the limits; draws nothing. */
  ZoomRealtime(d: number): void {
    const size = this.gridsize + (this.gridsize * d) / this.defaultgridsize;
    if (size > 1000) {
      this.gridsize = Math.round(size) / 10;
      this.gridvalue.x /= 10;
      this.gridvalue.y /= 10;
    } else if (size >= 10) {
      this.gridsize = Math.round(size);
    } else {
      this.gridsize = size * 10;
      this.gridvalue.x *= 10;
      this.gridvalue.y *= 10;
    }
  }

  /** Zooms by the step d about the pixel (x, y), which keeps showing the same chart point, and draws. */
  Zoom(x: number, y: number, d: number): void {
    const previous = { x: this.ToPointX(x), y: this.ToPointY(y) };
    this.ZoomRealtime(d);
    const current = { x: this.ToPointX(x), y: this.ToPointY(y) };
    this.MoveByPoint(current, previous);
    this.UpdateZoomValue();
    this.Render();
  }

  /** Shifts the view by the difference of two chart points. */
  MoveByPoint(current: { x: number; y: number }, previous: { x: number; y: number }): void {
    if (current.x === previous.x && current.y === previous.y) return;
    this.middle.x -= (current.x - previous.x) / this.gridvalue.x;
    this.middle.y -= (current.y - previous.y) / this.gridvalue.y;
  }

  ZoomIn(): void {
    this.ZoomToGridSize(this.gridsize * 1.15);
  }

  ZoomOut(): void {
    this.ZoomToGridSize(this.gridsize / 1.15);
  }

  ZoomFactor(factor: number): void {
    this.ZoomToGridSize(this.gridsize * factor);
  }

  /** The zoom about the centre: a new cell size, unrounded, with no decade moved into the grid values; draws. */
  private ZoomToGridSize(size: number): void {
    this.gridsize = size;
    this.UpdateZoomValue();
    this.Render();
  }

  /** Moves the content x pixels right and y pixels up, when moving is allowed; draws nothing. */
  Pan(x: number, y: number): void {
    if (!this.settings.ALLOWMOVE) return;
    this.middle.x -= x / this.gridsize;
    this.middle.y -= y / this.gridsize;
  }

  /** Sizes the canvas to the content area of the parent element; draws nothing. */
  Resize(): void {
    if (this.object) {
      const rect = this.object.getBoundingClientRect();
      this.left = rect.left + window.scrollX;
      this.top = rect.top + window.scrollY;
    }
    const size = this.parent ? contentsize(this.parent) : { width: 0, height: 0 };
    // The backing store has the screen's pixel density; every position stays in CSS pixels.
    const ratio = devicepixelratio();
    this.pixelratio = ratio;
    if (this.canvas) {
      this.canvas.width = Math.round(size.width * ratio);
      this.canvas.height = Math.round(size.height * ratio);
      if (ratio !== 1) {
        this.canvas.style.setProperty("width", `${size.width}px`);
        this.canvas.style.setProperty("height", `${size.height}px`);
        this.context?.setTransform(ratio, 0, 0, ratio, 0, 0);
      }
    }
    this.width = size.width;
    this.height = size.height;
    this.UpdateCenter();
  }

  Reset(): void {
    this.Initialize();
    this.Invalidate();
  }

  /** Scales the canvas for the device pixel ratio, so that drawing stays in display pixels. */
  UpdateCanvasScaleRatio(): void {
    const canvas = this.canvas;
    const context = this.context as (CanvasRenderingContext2D & Record<string, unknown>) | undefined;
    if (!canvas || !context) return;
    const device = window.devicePixelRatio || 1;
    const vendor = ["webkit", "moz", "ms", "o", ""].map((prefix) => {
      const value = context[prefix ? `${prefix}BackingStorePixelRatio` : "backingStorePixelRatio"];
      return typeof value === "number" ? value : 0;
    });
    const backing = vendor.find((value) => value > 0) || 1;
    const ratio = device / backing;
    if (G.auto === undefined) G.auto = true;
    if (G.auto && device !== backing) {
      const width = canvas.width;
      const height = canvas.height;
      canvas.width = width * ratio;
      canvas.height = height * ratio;
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
      context.scale(ratio, ratio);
    }
  }

  GridInterval(): number {
    return this.gridsize >= 100 ? this.gridvalue.x / 10 : this.gridvalue.x;
  }

  Width(): number | undefined {
    return this.width;
  }

  Height(): number | undefined {
    return this.height;
  }

  SetGridValue(value: { x: number; y: number }): void {
    this.gridvalue = value;
  }

  // Grid, rulers and series.

  /** The base step of each axis (1, 5 or 10 times a power of ten near its grid value) and its pixel size. */
  private BaseSteps(): { x: number; y: number; sx: number; sy: number } {
    const x = ComputeInterval(this.gridvalue.x);
    const y = ComputeInterval(this.gridvalue.y);
    return {
      x,
      y,
      sx: (x * this.gridsize) / this.gridvalue.x,
      sy: (y * this.gridsize) / this.gridvalue.y,
    };
  }

  /** The walk along X: vertical lines and bottom numbers from pixel 50 to below the width. */
  private WalkX(step: number, start: number, draw: (value: number, px: number) => void): void {
    const width = this.width ?? 0;
    walk(
      step,
      start,
      this.ToPointX(0),
      this.ToPointX(width),
      (v) => this.ToCoordX(v),
      (px) => px >= this.rulersize && px < width,
      draw,
    );
  }

  /** The walk along Y: horizontal lines and left numbers above pixel 0 down to height − 50. */
  private WalkY(step: number, start: number, draw: (value: number, py: number) => void): void {
    const cy = (this.height ?? 0) - this.rulersize;
    walk(
      step,
      start,
      this.ToPointY(0),
      this.ToPointY(cy),
      (v) => this.ToCoordY(v),
      (py) => py > 0 && py <= cy,
      draw,
    );
  }

  /** The minor and major grid lines, then the two axis lines through chart value 0. */
  DrawGrid(): void {
    const { settings } = this;
    const width = this.width ?? 0;
    const height = this.height ?? 0;
    const base = this.BaseSteps();
    const majorx = base.x * gridfactor(base.sx);
    const majory = base.y * gridfactor(base.sy);
    const vertical = (color: string) => (_v: number, px: number) => this.BasicLine(px, 0, px, height, color, 1);
    const horizontal = (color: string) => (_v: number, py: number) => this.BasicLine(0, py, width, py, color, 1);
    this.WalkX(majorx / 10, 0, vertical(settings.minor));
    this.WalkY(majory / 10, 0, horizontal(settings.minor));
    this.WalkX(majorx, majorx, vertical(settings.major));
    this.WalkY(majory, majory, horizontal(settings.major));
    const x0 = this.ToCoordX(0);
    const y0 = this.ToCoordY(0);
    this.BasicLine(x0, 0, x0, height, settings.axis, 1);
    this.BasicLine(0, y0, width, y0, settings.axis, 1);
  }

  /** The rulers: strips, numbers with ticks, edges and the axis names. */
  DrawAxis(): void {
    const { settings, rulersize } = this;
    const width = this.width ?? 0;
    const height = this.height ?? 0;
    const base = this.BaseSteps();
    const stepx = rulerstepx(base.x, base.sx);
    const stepy = rulerstepy(base.y, base.sy);
    const decimals = stepx <= 10 ? 2 : 0;
    this.BasicRectangle(0, 0, rulersize, height, settings.ruler, settings.ruler);
    this.BasicRectangle(0, height - rulersize, width, rulersize, settings.ruler, settings.ruler);
    this.WalkX(stepx, stepx, (value, px) => {
      const text = RulerText(value, this.gridvalue.x, decimals);
      this.BasicText(text, px, height - 45, RULERFONT, settings.rulertext, undefined, "center", "top");
      this.BasicLine(px, height - 45, px, height - rulersize, settings.rulerline, 2);
    });
    this.WalkY(stepy, stepy, (value, py) => {
      const text = RulerText(value, this.gridvalue.y, decimals);
      this.BasicText(text, 40, py, RULERFONT, settings.rulertext, 270 * DEGREES, "center", "bottom");
      this.BasicLine(45, py, rulersize, py, settings.rulerline, 2);
    });
    this.BasicLine(rulersize, 0, rulersize, height - rulersize, settings.rulerline, 2);
    this.BasicLine(rulersize, height - rulersize, width, height - rulersize, settings.rulerline, 2);
    if (settings.SHOWLABEL) {
      this.BasicText(settings.labelx, width / 2, height - 25, LABELFONT, "#000", undefined, "center", "top");
      this.BasicText(
        settings.labely,
        25,
        (height - rulersize) / 2,
        LABELFONT,
        "#000",
        270 * DEGREES,
        "center",
        "bottom",
      );
    }
  }

  /**
   * The series with their point circles and numbers; rebuilds the box of all
   * points. Segments, circles and numbers that lie wholly outside the canvas
   * are left out. A series with more points on the canvas than the canvas has
   * pixel columns is drawn thinned (see `RenderDenseSeries`); any other is
   * drawn exactly as `RenderChartBySegment` draws it, less what lies outside.
   */
  RenderChart(): void {
    if (this.drawbysegment) {
      this.RenderChartBySegment();
      return;
    }
    const bounds = new Bounds2F();
    this.bounds = bounds;
    // The places the thinned series' circles and numbers take, shared, so that none overlaps another.
    let spacing: densespacing | undefined;
    for (const series of this.data ?? []) {
      const pixels = this.SeriesPixels(series, bounds);
      if (pixels.inside > (this.width ?? 0)) {
        spacing ??= this.DenseSpacing();
        this.RenderDenseSeries(series, pixels, spacing);
      } else {
        this.RenderSparseSeries(series, pixels);
      }
    }
  }

  /**
   * The pixels of a series' points, with the number of them on the canvas;
   * grows the box by every point. The pixels are views of the chart's own
   * arrays, good until the next series: a new array per series and pass
   * would cost as much as the reckoning.
   */
  private SeriesPixels(series: chartseries, bounds: Bounds2F): seriespixels {
    const points = series.data;
    const n = points.length;
    if (this.pixelxs.length < n) {
      this.pixelxs = new Float64Array(n);
      this.pixelys = new Float64Array(n);
    }
    const xs = this.pixelxs.subarray(0, n);
    const ys = this.pixelys.subarray(0, n);
    const width = this.width ?? 0;
    const height = this.height ?? 0;
    // ToCoordX and ToCoordY, term for term, without a call per point.
    const cx = this.center.x;
    const cy = this.center.y;
    const gx = this.gridvalue.x;
    const gy = this.gridvalue.y;
    const mx = this.middle.x;
    const my = this.middle.y;
    const size = this.gridsize;
    let { x1, y1, x2, y2 } = bounds;
    let inside = 0;
    for (let i = 0; i < n; i++) {
      const p = points[i]!;
      const vx = p[0];
      const vy = p[1];
      if (vx < x1) x1 = vx;
      if (vy < y1) y1 = vy;
      if (vx > x2) x2 = vx;
      if (vy > y2) y2 = vy;
      // Math.round by Math.floor, to the same value for every number
      // (halves upward, −0 kept), written out: over 100,000 points the
      // engine's own rounding, or a function call for it, takes about twice
      // as long. v + 0.5 may round up to the next integer (v =
      // 0.49999999999999994), which the second test takes back.
      const fx = cx + (vx / gx - mx) * size;
      let x = Math.floor(fx + 0.5);
      if (fx < x - 0.5) x -= 1;
      else if (x === 0 && 1 / fx < 0) x = -0;
      const fy = cy - (vy / gy - my) * size;
      let y = Math.floor(fy + 0.5);
      if (fy < y - 0.5) y -= 1;
      else if (y === 0 && 1 / fy < 0) y = -0;
      xs[i] = x;
      ys[i] = y;
      if (x >= 0 && x <= width && y >= 0 && y <= height) inside++;
    }
    Object.assign(bounds, { x1, y1, x2, y2 });
    return { xs, ys, inside };
  }

  /** True when the segment between two pixels may cross the canvas (both ends beyond one edge: it cannot). */
  private SegmentVisible(x1: number, y1: number, x2: number, y2: number, margin: number): boolean {
    const width = this.width ?? 0;
    const height = this.height ?? 0;
    if (x1 < -margin && x2 < -margin) return false;
    if (y1 < -margin && y2 < -margin) return false;
    if (x1 > width + margin && x2 > width + margin) return false;
    if (y1 > height + margin && y2 > height + margin) return false;
    return true;
  }

  /** True when a point circle (radius 4 and its outline) about the pixel may show on the canvas. */
  private CircleVisible(x: number, y: number): boolean {
    return x >= -5 && y >= -5 && x <= (this.width ?? 0) + 5 && y <= (this.height ?? 0) + 5;
  }

  /** True when a point number, centred on x with its bottom at y, may show on the canvas. */
  private NumberVisible(text: string, x: number, y: number, size: number): boolean {
    const half = text.length * size + 2;
    return x + half >= 0 && x - half <= (this.width ?? 0) && y >= 0 && y - size * 2 <= (this.height ?? 0);
  }

  /** A series as the chart always drew it: segment, circle and number point by point, in that order. */
  private RenderSparseSeries(series: chartseries, pixels: seriespixels): void {
    const { settings } = this;
    const { xs, ys } = pixels;
    const color = series.color;
    const n = xs.length;
    const size = this.FontSize();
    const showpoints = settings.SHOWPOINTS;
    const showlabel = settings.SHOWPOINTLABEL;
    // Without circles and numbers nothing comes between the segments: one path, one stroke.
    if (!showpoints && !showlabel) {
      this.StrokeSegments(xs, ys, color);
      return;
    }
    for (let j = 0; j < n - 1; j++) {
      const ax = xs[j]!;
      const ay = ys[j]!;
      const bx = xs[j + 1]!;
      const by = ys[j + 1]!;
      if (this.SegmentVisible(ax, ay, bx, by, 2)) this.BasicLine(ax, ay, bx, by, color, 2);
      if (showpoints && this.CircleVisible(ax, ay)) this.BasicCircle(ax, ay, 4, "#FFF", color, 1);
      if (showlabel) {
        const dx = bx > ax && by > ay ? 5 : -5;
        const text = String(j + 1);
        if (this.NumberVisible(text, ax + dx, ay - 5, size))
          this.BasicText(text, ax + dx, ay - 5, this.font, "#000", undefined, "center", "bottom");
      }
    }
    if (n > 0) {
      const ax = xs[n - 1]!;
      const ay = ys[n - 1]!;
      if (showpoints && this.CircleVisible(ax, ay)) this.BasicCircle(ax, ay, 4, "#FFF", color, 1);
      const text = String(n);
      if (showlabel && this.NumberVisible(text, ax + 5, ay - 5, size)) {
        this.BasicText(text, ax + 5, ay - 5, this.font, "#000", undefined, "center", "bottom");
      }
    }
  }

  /** Every visible segment as its own piece of one path, stroked once: the same pixels as a stroke per segment. */
  private StrokeSegments(xs: Float64Array, ys: Float64Array, color: string): void {
    const context = this.context;
    if (!context) return;
    context.beginPath();
    for (let j = 0; j < xs.length - 1; j++) {
      const ax = xs[j]!;
      const ay = ys[j]!;
      const bx = xs[j + 1]!;
      const by = ys[j + 1]!;
      if (!this.SegmentVisible(ax, ay, bx, by, 2)) continue;
      context.moveTo(ax - 0.5, ay - 0.5);
      context.lineTo(bx - 0.5, by - 0.5);
    }
    context.strokeStyle = color;
    context.lineWidth = 2;
    context.stroke();
  }

  /** The spacing of circles and numbers over the canvas (numbers sized by the widest a series of 10^7 points has). */
  private DenseSpacing(): densespacing {
    const width = this.width ?? 0;
    const height = this.height ?? 0;
    const size = 12 * this.zoomvalue;
    return {
      circles: new PixelSpacing(width, height, 9, 5),
      numbers: new Spacing(width, height, Math.max(1, 8 * size * 0.6 + 2), Math.max(1, size + 2)),
    };
  }

  /**
   * A series too dense for the canvas: its line (see `DenseLine`), then the
   * circles and the numbers that overlap none drawn before in the pass.
   * Numbers in a font below one pixel show nothing and are left out.
   */
  private RenderDenseSeries(series: chartseries, pixels: seriespixels, spacing: densespacing): void {
    const context = this.context;
    if (!context) return;
    const { settings } = this;
    const { xs, ys } = pixels;
    const color = series.color;
    this.DenseLine(context, xs, ys, color);

    if (settings.SHOWPOINTS) this.DenseCircles(context, xs, ys, color, spacing.circles);
    this.DenseNumbers(context, xs, ys, spacing);
  }

  /** The point circles of a thinned series that overlap none drawn before in the pass (9 pixels apart along either axis). */
  private DenseCircles(
    context: CanvasRenderingContext2D,
    xs: Float64Array,
    ys: Float64Array,
    color: string,
    taken: PixelSpacing,
  ): void {
    const n = xs.length;
    const sprite = this.CircleSprite(color);
    if (sprite) {
      // In device pixels: of the stamp, only the square the circle covers (radius 4.5 with the outline) is copied.
      const ratio = this.pixelratio;
      const half = Math.ceil(4.5 * ratio) + 1;
      const from = SPRITEHALF * ratio - half;
      const side = 2 * half;
      context.save();
      context.setTransform(1, 0, 0, 1, 0, 0);
      for (let i = 0; i < n; i++) {
        const x = xs[i]!;
        const y = ys[i]!;
        if (!this.CircleVisible(x, y) || !taken.Take(x, y)) continue;
        context.drawImage(sprite, from, from, side, side, x * ratio - half, y * ratio - half, side, side);
      }
      context.restore();
      return;
    }
    context.beginPath();
    for (let i = 0; i < n; i++) {
      const x = xs[i]!;
      const y = ys[i]!;
      if (!this.CircleVisible(x, y) || !taken.Take(x, y)) continue;
      context.moveTo(x + 4, y);
      context.arc(x, y, 4, 0, 2 * Math.PI);
    }
    context.fillStyle = "#FFF";
    context.fill();
    context.strokeStyle = color;
    context.lineWidth = 1;
    context.stroke();
  }

  /**
   * A point circle of the colour drawn once, off the screen, at the screen's
   * pixel density, centred on a whole pixel, or undefined where the circles
   * are drawn as one path. Stamped at whole device pixels it gives the very
   * pixels of the circle drawn there by itself (as a sparse series draws its
   * circles); the stamp leaves room about the circle, since a circle that
   * touches the edge of its canvas is drawn with other edge pixels. With more
   * than one pixel per CSS pixel the outline is a stroke wider than a
   * hairline, most of the cost of a thinned series; with one, it is a fast
   * hairline, and at fractional densities a stamp would land between pixels:
   * there the circles stay one path.
   */
  private CircleSprite(color: string): HTMLCanvasElement | undefined {
    const ratio = this.pixelratio;
    if (!this.spritecircles || !Number.isInteger(ratio) || ratio < 2) return undefined;
    const key = `${ratio} ${color}`;
    let sprite = this.sprites.get(key);
    if (sprite) return sprite;
    if (this.sprites.size >= 64) this.sprites.clear();
    sprite = document.createElement("canvas");
    sprite.width = sprite.height = 2 * SPRITEHALF * ratio;
    const context = sprite.getContext("2d");
    if (!context) return undefined;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.beginPath();
    context.arc(SPRITEHALF, SPRITEHALF, 4, 0, 2 * Math.PI);
    context.closePath();
    context.fillStyle = "#FFF";
    context.fill();
    context.strokeStyle = color;
    context.lineWidth = 1;
    context.stroke();
    this.sprites.set(key, sprite);
    return sprite;
  }

  /** The numbers of a thinned series that overlap none drawn before in the pass. */
  private DenseNumbers(
    context: CanvasRenderingContext2D,
    xs: Float64Array,
    ys: Float64Array,
    spacing: densespacing,
  ): void {
    const { settings } = this;
    const n = xs.length;
    const size = 12 * this.zoomvalue;
    if (settings.SHOWPOINTLABEL && size >= 1) {
      context.textAlign = "center";
      context.textBaseline = "bottom";
      context.fillStyle = "#000";
      context.font = this.font;
      // A number's box: about 0.6 of the font size per digit, one font size high.
      const taken = spacing.numbers;
      for (let i = 0; i < n; i++) {
        const ax = xs[i]!;
        const ay = ys[i]!;
        const final = i === n - 1;
        const dx = !final && xs[i + 1]! > ax && ys[i + 1]! > ay ? 5 : -5;
        const x = ax + (final ? 5 : dx);
        const y = ay - 5;
        const text = String(i + 1);
        if (!this.NumberVisible(text, x, y, size) || !taken.Take(x, y)) continue;
        context.fillText(text, x, y);
      }
    }
  }

  /**
   * The line of a dense series. Per pixel column the points fall into, a bar
   * 2 pixels wide on whole pixels, from one above the lowest to one below the
   * highest pixel the line passes in that column (what the 2-pixel stroke
   * through those points covers there), the bars of neighbouring columns
   * joined; each segment that leaps over columns is stroked, all leaps one
   * path, over the bars. The bars' union is drawn a pixel column at a time:
   * on a screen of one pixel per CSS pixel as vertical strokes 1 pixel wide
   * through the column's middle, one path (such a stroke is a hairline, which
   * the canvas draws several times faster than rectangles, and it covers
   * exactly the column's pixels from its top to its bottom); on other
   * screens, where the stroke would be wider than a hairline, as filled
   * rectangles 1 pixel wide.
   */
  private DenseLine(context: CanvasRenderingContext2D, xs: Float64Array, ys: Float64Array, color: string): void {
    const n = xs.length;
    const width = this.width ?? 0;
    const height = this.height ?? 0;
    const hairline = this.pixelratio === 1;
    // The pixel column waiting to be drawn and its rows [top, bottom); a
    // column shared by two bars in a row gets the union of both.
    let pixel = Number.NaN;
    let top = 0;
    let bottom = 0;
    const span = (p: number, from: number, to: number) => {
      if (p === pixel) {
        if (from < top) top = from;
        if (to > bottom) bottom = to;
        return;
      }
      if (pixel >= 0 && pixel < width && bottom > 0 && top < height) {
        if (!hairline) {
          context.fillRect(pixel, top, 1, bottom - top);
        } else {
          context.moveTo(pixel + 0.5, top);
          context.lineTo(pixel + 0.5, bottom);
        }
      }
      pixel = p;
      top = from;
      bottom = to;
    };
    // The bar of screen column x covers pixel columns x − 1 and x: the one it
    // shares with the next bar goes second.
    let column = Number.NaN;
    let low = 0;
    let high = 0;
    let last = 0;
    const bar = (next: number) => {
      if (Number.isNaN(column)) return;
      const first = next < column ? column : column - 1;
      span(first, low - 1, high + 1);
      span(first === column ? column - 1 : column, low - 1, high + 1);
      column = Number.NaN;
    };
    const leaps: number[] = [];
    context.fillStyle = color;
    context.beginPath();
    for (let i = 0; i < n; i++) {
      const x = xs[i]!;
      const y = ys[i]!;
      if (x === column) {
        last = y;
        if (y < low) low = y;
        if (y > high) high = y;
        continue;
      }
      const previous = column;
      const from = last;
      bar(x);
      // A segment wholly beyond one edge draws nothing; one into the next column joins the bars.
      if (i > 0 && this.SegmentVisible(xs[i - 1]!, ys[i - 1]!, x, y, 2)) {
        if (Math.abs(x - previous) === 1) {
          column = x;
          low = Math.min(from, y);
          high = Math.max(from, y);
          last = y;
          continue;
        }
        leaps.push(xs[i - 1]! - 0.5, ys[i - 1]! - 0.5, x - 0.5, y - 0.5);
      }
      column = x;
      low = high = last = y;
    }
    bar(Number.NaN);
    span(Number.NaN, 0, 0);
    context.strokeStyle = color;
    if (hairline) {
      context.lineWidth = 1;
      context.stroke();
    }
    if (leaps.length === 0) return;
    context.beginPath();
    for (let k = 0; k < leaps.length; k += 4) {
      context.moveTo(leaps[k]!, leaps[k + 1]!);
      context.lineTo(leaps[k + 2]!, leaps[k + 3]!);
    }
    context.lineWidth = 2;
    context.stroke();
  }

  /** The point numbers' font size in pixels (12 at zoom 1). */
  private FontSize(): number {
    return Math.max(1, 12 * this.zoomvalue);
  }

  /** The series as the chart first drew them: a stroke per segment, a circle and a number per point. */
  RenderChartBySegment(): void {
    const { settings } = this;
    const bounds = new Bounds2F();
    this.bounds = bounds;
    for (const series of this.data ?? []) {
      const points = series.data;
      const color = series.color;
      const n = points.length;
      for (let j = 0; j < n - 1; j++) {
        const p = points[j]!;
        const q = points[j + 1]!;
        bounds.Update(p[0], p[1]);
        const a = { x: this.ToCoordX(p[0]), y: this.ToCoordY(p[1]) };
        const b = { x: this.ToCoordX(q[0]), y: this.ToCoordY(q[1]) };
        this.BasicLine(a.x, a.y, b.x, b.y, color, 2);
        if (settings.SHOWPOINTS) this.BasicCircle(a.x, a.y, 4, "#FFF", color, 1);
        if (settings.SHOWPOINTLABEL) {
          const dx = b.x > a.x && b.y > a.y ? 5 : -5;
          this.BasicText(String(j + 1), a.x + dx, a.y - 5, this.font, "#000", undefined, "center", "bottom");
        }
      }
      if (n > 0) {
        const p = points[n - 1]!;
        bounds.Update(p[0], p[1]);
        const a = { x: this.ToCoordX(p[0]), y: this.ToCoordY(p[1]) };
        if (settings.SHOWPOINTS) this.BasicCircle(a.x, a.y, 4, "#FFF", color, 1);
        if (settings.SHOWPOINTLABEL) {
          this.BasicText(String(n), a.x + 5, a.y - 5, this.font, "#000", undefined, "center", "bottom");
        }
      }
    }
  }

  // Pixel operations.

  BasicLine(x1: number, y1: number, x2: number, y2: number, color: string, linewidth?: number): void {
    const context = this.context;
    if (!context) return;
    HalfPixelSegment(context, x1, y1, x2, y2);
    context.strokeStyle = color;
    context.lineWidth = linewidth ?? 1;
    context.stroke();
  }

  /** A dashed line in the guide colour; the drawing state is kept. */
  GuideLine(x1: number, y1: number, x2: number, y2: number): void {
    const context = this.context;
    if (!context) return;
    context.save();
    HalfPixelSegment(context, x1, y1, x2, y2);
    Dashed(context, this.settings.guide);
    context.stroke();
    context.restore();
  }

  BasicRectangle(x: number, y: number, w: number, h: number, fillcolor: string, linecolor: string): void {
    const context = this.context;
    if (!context) return;
    context.fillStyle = fillcolor;
    context.fillRect(x, y, w, h);
    context.strokeStyle = linecolor;
    context.lineWidth = 1;
    context.strokeRect(x, y, w, h);
  }

  /** The dashed outline of a pixel rectangle (w, h may be negative); the drawing state is kept. */
  SelectRectangle(x: number, y: number, w: number, h: number, linecolor: string): void {
    const context = this.context;
    if (!context) return;
    context.save();
    Dashed(context, linecolor);
    context.strokeRect(x, y, w, h);
    context.restore();
  }

  /** A filled and outlined circle; `thickness` and `scale` have no effect. */
  BasicCircle(
    x: number,
    y: number,
    radius: number,
    fillcolor: string,
    linecolor: string,
    _thickness?: number,
    _scale?: boolean,
  ): void {
    const context = this.context;
    if (!context) return;
    context.beginPath();
    context.arc(x, y, radius, 0, 2 * Math.PI);
    context.closePath();
    context.fillStyle = fillcolor;
    context.fill();
    context.strokeStyle = linecolor;
    context.lineWidth = 1;
    context.stroke();
  }

  /**
   * Text at a pixel. With the angle null: drawn in place, keeping the
   * surface's alignment and baseline where none are given, without saving the
   * state. Otherwise the state is saved, the text centred on the bottom unless
   * told otherwise, turned by `a` radians when given, and the state restored.
   */
  BasicText(
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    a?: number | null,
    ha?: CanvasTextAlign,
    va?: CanvasTextBaseline,
  ): void {
    const context = this.context;
    if (!context) return;
    if (a === null) PlaceText(context, text, x, y, font, color, ha, va);
    else TurnedText(context, text, x, y, font, color, a, ha, va);
  }

  // Chart-value operations.

  /** Applies a draw-properties record: gradient or colours, and the line width. */
  UpdateContextProperties(property: chartdrawproperties): void {
    const context = this.context;
    if (!context) return;
    const { gradientpoint1: p1, gradientpoint2: p2 } = property;
    if (p1 && p2) {
      const gradient = context.createLinearGradient(
        this.center.x + (p1.X / this.gridvalue.x - this.middle.x) * this.gridsize,
        this.center.y - (p1.Y / this.gridvalue.y - this.middle.y) * this.gridsize,
        this.center.x + (p2.X / this.gridvalue.x - this.middle.x) * this.gridsize,
        this.center.y - (p2.Y / this.gridvalue.y - this.middle.y) * this.gridsize,
      );
      gradient.addColorStop(0, property.gradientcolor1 ?? "");
      gradient.addColorStop(1, property.gradientcolor2 ?? "");
      context.fillStyle = gradient;
      context.strokeStyle = gradient;
    } else {
      if (property.fillcolor !== undefined) context.fillStyle = property.fillcolor;
      if (property.linecolor !== undefined) context.strokeStyle = property.linecolor;
    }
    const thickness = property.thickness ?? 1;
    context.lineWidth = property.scale ? Math.max(1, this.ZoomScaled(thickness)) : thickness;
  }

  /** A length of picture or line pixels at the chart's zoom: × gridsize ÷ (defaultgridsize × gridvalue.x). */
  private ZoomScaled(length: number): number {
    return (length * this.gridsize) / (this.defaultgridsize * this.gridvalue.x);
  }

  /** A new path through the pixels of chart points, closed back to the first when asked. */
  private TracePath(context: CanvasRenderingContext2D, points: readonly chartpoint[], close: boolean): void {
    context.beginPath();
    points.forEach((p, i) => {
      if (i === 0) context.moveTo(this.ToCoordX(p.x), this.ToCoordY(p.y));
      else context.lineTo(this.ToCoordX(p.x), this.ToCoordY(p.y));
    });
    if (close) context.closePath();
  }

  DrawLine(x1: number, y1: number, x2: number, y2: number, property: chartdrawproperties): void {
    const context = this.context;
    if (!context) return;
    this.UpdateContextProperties(property);
    this.TracePath(
      context,
      [
        { x: x1, y: y1 },
        { x: x2, y: y2 },
      ],
      false,
    );
    context.stroke();
  }

  /** A rectangle centred on (x, y), w wide on the X scale and h high on the Y scale. */
  DrawRectangle(x: number, y: number, w: number, h: number, property: chartdrawproperties): void {
    const context = this.context;
    if (!context) return;
    this.UpdateContextProperties(property);
    const pw = (w * this.gridsize) / this.gridvalue.x;
    const ph = (h * this.gridsize) / this.gridvalue.y;
    context.beginPath();
    context.rect(this.ToCoordX(x) - pw / 2, this.ToCoordY(y) - ph / 2, pw, ph);
    FillAndStroke(context, property);
  }

  /** An open line; with `pointcolor` each segment is stroked in its end point's colour. */
  DrawPolyLine(points: readonly chartpoint[], property: chartdrawproperties): void {
    const context = this.context;
    if (!context) return;
    this.UpdateContextProperties(property);
    if (points.length < 2) return;
    if (!property.pointcolor) {
      this.TracePath(context, points, false);
      context.stroke();
      return;
    }
    context.lineWidth = this.ZoomScaled(property.thickness ?? 1);
    for (let i = 1; i < points.length; i++) {
      const to = points[i]!;
      this.TracePath(context, [points[i - 1]!, to], false);
      context.fillStyle = to.color ?? "";
      context.strokeStyle = to.color ?? "";
      context.stroke();
    }
  }

  DrawPolygon(points: readonly chartpoint[], property: chartdrawproperties): void {
    const context = this.context;
    if (!context) return;
    this.UpdateContextProperties(property);
    if (points.length === 0) return;
    this.TracePath(context, points, true);
    FillAndStroke(context, property);
  }

  /** A circle about (x, y); its radius is taken on the X scale so that it stays round. */
  DrawCircle(x: number, y: number, radius: number, property: chartdrawproperties): void {
    const context = this.context;
    if (!context) return;
    this.UpdateContextProperties(property);
    context.beginPath();
    context.arc(this.ToCoordX(x), this.ToCoordY(y), (radius * this.gridsize) / this.gridvalue.x, 0, 2 * Math.PI);
    context.closePath();
    FillAndStroke(context, property);
  }

  /** Text at a chart point; an angle of 0 or none draws without saving the state. */
  DrawText(
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    angle?: number,
    horzalign?: CanvasTextAlign,
    vertalign?: CanvasTextBaseline,
  ): void {
    const context = this.context;
    if (!context) return;
    const px = this.ToCoordX(x);
    const py = this.ToCoordY(y);
    if (!angle) PlaceText(context, text, px, py, font, color, horzalign || "center", vertalign || "bottom");
    else TurnedText(context, text, px, py, font, color, angle, horzalign, vertalign);
  }

  /** A segment with a triangular head w long and h wide at each end (unless `arrow1`/`arrow2` is false). */
  DrawArrow(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    w: number,
    h: number,
    property: chartdrawproperties,
    arrow1?: boolean,
    arrow2?: boolean,
  ): void {
    if (!this.context) return;
    const turn = -new Line2F(x1, y1, x2, y2).GetAngle();
    this.DrawLine(x1, y1, x2, y2, property);
    const head = (tipx: number, tipy: number, back: number) => {
      const corners = [new Point2F(tipx, tipy), new Point2F(back, tipy + h / 2), new Point2F(back, tipy - h / 2)];
      if (turn !== 0) for (const corner of corners) corner.Rotate(tipx, tipy, turn);
      this.DrawPolygon(corners, property);
    };
    if (arrow1 !== false) head(x1, y1, x1 + w);
    if (arrow2 !== false) head(x2, y2, x2 - w);
  }

  /** A picture with its top-left corner at (x, y), scaled with the zoom. */
  DrawImage(image: chartimage, x: number, y: number): void {
    const context = this.context;
    if (!context) return;
    context.drawImage(
      image,
      this.ToCoordX(x),
      this.ToCoordY(y),
      this.ZoomScaled(image.width),
      this.ZoomScaled(image.height),
    );
  }

  /** Two guide lines across the whole canvas through the pixel of a chart point. */
  DrawGuideLine(x: number, y: number): void {
    const px = this.ToCoordX(x);
    const py = this.ToCoordY(y);
    this.GuideLine(0, py, this.width ?? 0, py);
    this.GuideLine(px, 0, px, this.height ?? 0);
  }

  // Pointer input.

  MouseDown(x: number, y: number, button: number): void {
    this.mouse.down = { x, y };
    this.mouse.previous = { x, y };
    this.model.MouseDown(this, this.mouse, button);
  }

  MouseMove(x: number, y: number, button: number): void {
    this.mouse.current = { x, y };
    this.model.MouseMove(this, this.mouse, button);
    this.mouse.previous = { x, y };
  }

  MouseUp(x: number, y: number, button: number): void {
    this.mouse.current = { x, y };
    this.model.MouseUp(this, this.mouse, button);
  }

  /** A wheel step: zooms by delta × 10 about (x, y) and tells the model, when moving is allowed. */
  MouseWheel(x: number, y: number, delta: number): void {
    if (!this.settings.ALLOWMOVE) return;
    this.mouse.current = { x, y };
    this.mouse.delta = delta * 10;
    this.Zoom(x, y, delta * 10);
    this.model.MouseWheel(this);
  }

  KeyDown(event: KeyboardEvent): void {
    this.model.KeyDown(event);
  }

  KeyUp(event: KeyboardEvent): void {
    this.model.KeyUp(event);
  }

  /** The wheel handler of the window and the document: zooms about the pointer while it is over the canvas. */
  WindowMouseWheel(event: WheelEvent): void {
    if (!this.onmouse) return;
    // The handler sits in the document's and the window's slot, and one turn
    // passes both on its way up: it zooms once.
    if (event === this.lastwheel) return;
    this.lastwheel = event;
    const wheel = (event as WheelEvent & { wheelDelta?: number }).wheelDelta;
    const delta = wheel ? wheel / 240 : 0;
    const p = this.CanvasPoint(event);
    this.Batched(() => this.MouseWheel(p.x, p.y, delta));
    SuppressDefault(event);
  }

  /** The position of a mouse event, wheel event or touch on the canvas: its page position less the container's. */
  private CanvasPoint(event: { pageX: number; pageY: number }): pixelpoint {
    return { x: event.pageX - this.left, y: event.pageY - this.top };
  }

  /** Binds the mouse, wheel and touch handlers on the canvas. */
  Events(): void {
    const canvas = this.canvasobject;
    if (!canvas) return;
    canvas.addEventListener("mouseenter", () => {
      this.onmouse = true;
      window.addEventListener("DOMMouseScroll", this.wheelhandler);
      window.onwheel = this.wheelhandler;
      document.onwheel = this.wheelhandler;
    });
    canvas.addEventListener("mouseleave", () => {
      this.onmouse = false;
      window.removeEventListener("DOMMouseScroll", this.wheelhandler);
    });
    // The window's and the document's wheel slots may be passive, where the
    // page would scroll regardless; the canvas's own listener is not, and
    // keeps the page still while the chart has the pointer.
    canvas.addEventListener(
      "wheel",
      (event) => {
        if (this.onmouse) SuppressDefault(event);
      },
      { passive: false },
    );
    canvas.addEventListener("mousedown", (event) => {
      event.preventDefault();
      const p = this.CanvasPoint(event);
      this.MouseDown(p.x, p.y, pressedbutton(event));
      this.onmouse = true;
    });
    canvas.addEventListener("mousemove", (event) => {
      if (!this.onmouse) return;
      event.preventDefault();
      const p = this.CanvasPoint(event);
      this.Batched(() => this.MouseMove(p.x, p.y, heldbutton(event)));
    });
    canvas.addEventListener("mouseup", (event) => {
      event.preventDefault();
      const p = this.CanvasPoint(event);
      this.MouseUp(p.x, p.y, pressedbutton(event));
    });
    canvas.addEventListener("touchstart", (event) => this.TouchStart(event), { passive: false });
    canvas.addEventListener("touchmove", (event) => this.Batched(() => this.TouchMove(event)), { passive: false });
    canvas.addEventListener("touchend", (event) => this.TouchEnd(event), { passive: false });
    // A cancel is mostly sent non-cancelable, and a touch during a scroll may
    // come so too: the page kit's helper asks only where the platform lets it.
    canvas.addEventListener("touchcancel", (event) => {
      SuppressDefault(event);
      this.moved = false;
      this.gesture = 0;
    });
  }

  private TouchStart(event: TouchEvent): void {
    SuppressDefault(event);
    this.onmouse = true;
    const touches = event.targetTouches;
    if (touches.length === 0) return;
    const press = this.CanvasPoint(touches[0]!);
    this.downx = press.x;
    this.downy = press.y;
    if (touches.length >= 3) {
      this.MouseDown(press.x, press.y, 2);
      this.gesture = 2;
    } else if (touches.length === 2) {
      this.fingerdistance = distance(this.CanvasPoint(touches[0]!), this.CanvasPoint(touches[1]!));
      this.gesture = 1;
    } else {
      this.gesture = 0;
      this.fingerdistance = 0;
      this.moved = false;
      this.MouseDown(press.x, press.y, 1);
    }
  }

  private TouchMove(event: TouchEvent): void {
    if (!this.onmouse) return;
    SuppressDefault(event);
    const touches = event.targetTouches;
    if (touches.length === 0) return;
    const point = this.CanvasPoint(touches[0]!);
    this.curx = point.x;
    this.cury = point.y;
    if (touches.length >= 3) {
      this.MouseMove(point.x, point.y, 2);
    } else if (touches.length === 2) {
      if (this.gesture === 1) {
        const a = this.CanvasPoint(touches[0]!);
        const b = this.CanvasPoint(touches[1]!);
        const current = distance(a, b);
        if (this.fingerdistance === 0) {
          this.fingerdistance = current;
        } else {
          this.MouseWheel((a.x + b.x) / 2, (a.y + b.y) / 2, (current - this.fingerdistance) / 20);
          this.fingerdistance = current;
        }
      }
    } else if (this.gesture === 0) {
      this.MouseMove(point.x, point.y, 1);
    }
    this.moved = true;
  }

  private TouchEnd(event: TouchEvent): void {
    SuppressDefault(event);
    this.onmouse = false;
    if (this.moved) this.MouseUp(this.curx, this.cury, 0);
    else this.MouseUp(this.downx, this.downy, 0);
    if ((this.gesture === 1 || this.gesture === 2) && event.targetTouches.length === 0) this.gesture = 0;
    this.moved = false;
  }
}

/** Canvas pixels per CSS pixel on this screen (1 where the browser does not say). */
function devicepixelratio(): number {
  const ratio = typeof window !== "undefined" ? window.devicePixelRatio : 1;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The width and height of an element's content area (inside its padding). */
function contentsize(element: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(element);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    width: Math.max(0, element.clientWidth - px(style.paddingLeft) - px(style.paddingRight)),
    height: Math.max(0, element.clientHeight - px(style.paddingTop) - px(style.paddingBottom)),
  };
}
