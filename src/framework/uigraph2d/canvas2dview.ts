// What the two 2D canvas views share: a canvas element with a world-to-pixel
// transform, the frame (background, grid, model, rulers), the drawing
// operations, snapping, the command handling of pointer input, zooming about a
// point and panning, and the binding of the page's mouse, touch, wheel and key
// events. The graph view is this class with its own settings, fitting, pan
// switches and button codes; the fuller drawing view adds the curved and
// hollow operations, gradients, the axis symbol and the picture export.
//
// World coordinates have y up; canvas pixels have y down, origin at the top-left
// corner. The Canvas 2D API is touched only here and in the two views.
import { append, byId, css, html, on, SuppressDefault, unbindAll } from "../dom";
import { G, nextCounter } from "../globals";
import { logException } from "../log";
import { type Bounds2F, DrawProperties, Line2F, Mouse, Point2F, Round, Snap } from "../qorcommon";
import {
  CANVASCOMMAND,
  type canvascommand,
  type commandhost,
  type drawing,
  type drawpen,
  type drawpoint,
  DisplayLengthFactor,
  Line,
  type renderer,
  type snapsettings,
} from "../uicanvas2dgraphics";
import { Base } from "../uiframework";

/** The settings both views read: flags and colours. */
export interface viewsettings {
  SHOWGRID: boolean;
  SHOWRULER: boolean;
  SHOWLABEL: boolean;
  SNAPGRID: boolean;
  SNAPPOINT: boolean;
  SNAPLINE: boolean;
  SHOWAXIS?: boolean;
  FLOATAXIS?: boolean;
  background: string;
  axis: string;
  major: string;
  minor: string;
  ruler: string;
  rulerline?: string;
  rulertext: string;
  fontcolor: string;
}

/** What a view asks of its drawing model. */
export interface viewmodel {
  CTRL: number;
  Render(renderer: renderer): void;
  Bounds(): Bounds2F;
  Snap(settings: snapsettings, x: number, y: number, tolerance: number): Point2F | undefined | null;
  SetObjectForSelection(x: number, y: number): void;
  ClearObjectForMove(): void;
  SelectByPoint(x: number, y: number, selected: drawing[]): boolean;
  SelectByRectangle(x1: number, y1: number, x2: number, y2: number, selected: drawing[]): boolean;
  Add(drawing: drawing): drawing;
  KeyDown(event: KeyboardEvent, canvas: commandhost): void;
  OnMouseMove(renderer: renderer, x: number, y: number): void;
  OnMouseDown?(renderer: renderer, x: number, y: number): void;
  UpdateMesh?(): void;
  list?: drawing[];
  Clear?(): void;
  GetSelectedObjects?(list: drawing[], selection: drawing[]): void;
}

/** The page event a view dispatches on its canvas element, refilled before every dispatch. */
export type canvasevent = Event & {
  position?: Point2F;
  previous?: Point2F;
  selected?: drawing[];
};

/** The record a wheel hook receives; setting `cancel` keeps the view from storing the frame. */
export interface wheelrecord {
  cancel?: boolean;
}

/** Button codes the event binding passes to the three pointer handlers. */
interface buttoncodes {
  touch1: [press: number, move: number, release: number];
  touch3: [press: number, move: number, release: number];
  touch2release: number;
}

/** A pen with the line width figured for the current zoom. */
function linewidth(view: canvas2dview, property: DrawProperties): number {
  if (!property.scale) return property.thickness;
  const width = (property.thickness * view.gridsize) / (view.defaultgridsize * view.gridvalue.x);
  return Math.max(1, width);
}

/** A ruler number: exponent form from 10000 on (`digits` after the point, one unless given), else fixed point. */
export function RulerText(value: number, decimals: number, digits = 1): string {
  if (Math.abs(value) >= 10000) return value.toExponential(digits);
  return value.toFixed(decimals);
}

/** Most digits a far ruler number gets after the point of its exponent form. */
const RULERDIGITS = 20;

/**
 * The texts of a ruler's numbers, given in ascending order `interval` apart.
 * Numbers near the origin are fixed point with `decimals`; those from 10000 on
 * take as many digits in their exponent form as the interval needs (one at
 * least), so that no two neighbours read the same however far out they lie.
 */
export function RulerLabels(values: readonly number[], interval: number, decimals: number): string[] {
  let top = 0;
  for (const v of values) if (Math.abs(v) >= 10000 && Math.abs(v) > top) top = Math.abs(v);
  let digits = 1;
  if (top > 0 && interval > 0 && Number.isFinite(top) && Number.isFinite(interval)) {
    const needed = Math.floor(Math.log10(top)) - Math.floor(Math.log10(interval));
    digits = Math.min(RULERDIGITS, Math.max(1, needed));
  }
  const texts = (d: number) => values.map((v) => RulerText(v, decimals, d));
  let shown = texts(digits);
  // The estimate can fall one short at a decade's edge (9.99e+4 beside 1.00e+5).
  while (top > 0 && digits < RULERDIGITS && shown.some((t, i) => i > 0 && t === shown[i - 1])) {
    digits += 1;
    shown = texts(digits);
  }
  return shown;
}

/** Most lines or labels one walk of the grid or a ruler draws, so a far-off origin cannot stall the page. */
const WALKLIMIT = 100000;

/** The smallest factor one zoom step scales by. */
export const MINZOOMFACTOR = 0.1;

/** A scale factor a zoom may apply: finite and above 0. */
function usablefactor(factor: number): boolean {
  return factor > 0 && Number.isFinite(factor);
}

/**
 * The grid lines of one direction: the pixels origin + k × spacing inside
 * (0, extent], handed to `draw` walking outwards from the one nearest the
 * origin. Starting inside the canvas keeps a frame's cost the same however far
 * the world origin lies.
 */
export function GridLattice(origin: number, spacing: number, extent: number, draw: (p: number) => void): void {
  if (!Number.isFinite(origin) || !(spacing > 0) || !Number.isFinite(spacing) || !(extent > 0)) return;
  const near = Math.min(Math.max(origin, 0), extent);
  let start = origin + Math.round((near - origin) / spacing) * spacing;
  if (start <= 0) start += spacing;
  if (start > extent) start -= spacing;
  let lower = start;
  let upper = start + spacing;
  for (let n = 0; (lower > 0 || upper <= extent) && n < WALKLIMIT; n++) {
    if (lower > 0 && lower <= extent) draw(lower);
    lower -= spacing;
    if (upper <= extent) draw(upper);
    upper += spacing;
  }
}

/**
 * The ruler label values k × interval between two world positions (in any
 * order), one interval beyond each end; empty when the span is not finite.
 */
export function RulerValues(a: number, b: number, interval: number): number[] {
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  if (!Number.isFinite(lo) || !Number.isFinite(hi) || !(interval > 0)) return [];
  const first = Math.floor(lo / interval) - 1;
  const last = Math.ceil(hi / interval) + 1;
  const values: number[] = [];
  for (let k = first; k <= last && values.length < WALKLIMIT; k++) values.push(k * interval + 0);
  return values;
}

const KEYCTRL = 17;
const KEYESCAPE = 27;
const KEYENTER = 13;

export abstract class canvas2dview extends Base {
  /** "#" and the canvas element's id once loaded. */
  declare id?: string;
  canvas?: HTMLCanvasElement;
  viewer?: HTMLCanvasElement;
  context?: CanvasRenderingContext2D;
  buffer?: HTMLCanvasElement;
  model?: viewmodel;
  gridsize = 100;
  defaultgridsize = 100;
  gridvalue = new Point2F(1, 1);
  middle = new Point2F(0, 0);
  center = new Point2F(0, 0);
  zoomvalue = 1;
  rulersize = 30;
  width = 100;
  height = 100;
  left = 0;
  top = 0;
  font = "normal 4px arial";
  abstract settings: viewsettings;
  command: canvascommand = CANVASCOMMAND.PAN;
  mouse = new Mouse();
  guide?: drawing;
  drawaxisprop: DrawProperties;
  labelx = "X";
  labely = "Y";
  gridintervalx = 0;
  textbox?: HTMLInputElement;
  onmouse?: boolean;
  mousewheelevent?: (x: number, y: number, e: wheelrecord) => void;
  onmousemove: canvasevent;
  ongraphicsselected: canvasevent;

  /** Page-wide listeners of this view: the keys, the wheel, the legacy scroll. */
  private _keys?: AbortController;
  private _wheel?: AbortController;
  private _scroll?: AbortController;
  /** Border and padding inside the element's given size, per side, as the last Resize found them. */
  private _frame: boxframe = { left: 0, right: 0, top: 0, bottom: 0 };
  /** The binding's pointer-inside flag. */
  protected _inside = false;
  /** True while the held mouse press was a left-button press (see the drawing view). */
  protected _leftpress = false;
  /** True while `buffer` holds the frame of the drawings as they are now. */
  private _kept = false;
  /** True while `StoreBuffer` renders off screen. */
  private _offscreen = false;

  constructor() {
    super();
    this.drawaxisprop = new DrawProperties();
    this.drawaxisprop.scale = false;
    this.drawaxisprop.linecolor = "#00F";
    this.drawaxisprop.fillcolor = "rgba(0,0,255,0.2)";
    this.onmousemove = new Event("onmousemove", { bubbles: false }) as canvasevent;
    this.ongraphicsselected = new Event("ongraphicsselected", { bubbles: false }) as canvasevent;
  }

  // ---- page events -------------------------------------------------------

  /** Registers a listener of "onmousemove" on the canvas element. */
  OnMouseMove(func: (event: canvasevent) => void): void {
    if (this.canvas) on(this.canvas, "onmousemove", func as (event: Event) => void);
  }

  /** Registers a listener of "ongraphicsselected" on the canvas element. */
  OnGraphicsSelected(func: (event: canvasevent) => void): void {
    if (this.canvas) on(this.canvas, "ongraphicsselected", func as (event: Event) => void);
  }

  // ---- life on the page --------------------------------------------------

  /** Creates the model a view shows when it has none (the graph view always makes a new one). */
  protected abstract NewModel(): viewmodel;

  /**
   * Appends the canvas element to `parent` and finds it again. Returns the
   * element id, false when the id is taken, or undefined when the view is
   * loaded already.
   */
  protected LoadCanvas(parent: HTMLElement): string | false | undefined {
    const elementid = `canvas${nextCounter()}`;
    if (this.id) {
      console.log(`FAILED: ${elementid} is already initialized.`);
      return undefined;
    }
    if (byId(elementid)) {
      console.log(`FAILED: Canvas ${elementid} already exists.`);
      return false;
    }
    this.parent = parent;
    this.id = `#${elementid}`;
    append(parent, html`<canvas id="${elementid}" class="canvas"></canvas>`);
    const element = byId<HTMLCanvasElement>(elementid) ?? undefined;
    this.viewer = element;
    this.canvas = element;
    return elementid;
  }

  /** Sizes the canvas to w × h page pixels; parentx and parenty place it when they are numbers. */
  override Resize(_x?: number, _y?: number, w?: number, h?: number, parentx?: unknown, parenty?: unknown): void {
    const canvas = this.canvas;
    if (!canvas || w === undefined || h === undefined) return;
    css(canvas, { width: w, height: h });
    if (typeof parentx === "number") css(canvas, { left: parentx });
    if (typeof parenty === "number") css(canvas, { top: parenty });
    // The picture fills the content box: a border or padding inside the given
    // size (box-sizing: border-box) is taken off, so the bitmap is shown 1:1.
    const frame = contentframe(canvas);
    this._frame = frame;
    this.width = Math.max(0, Math.floor(w - frame.left - frame.right));
    this.height = Math.max(0, Math.floor(h - frame.top - frame.bottom));
    canvas.width = this.width;
    canvas.height = this.height;
    const place = this.parent ? pageposition(this.parent) : { left: 0, top: 0 };
    this.left = place.left + frame.left;
    this.top = place.top + frame.top;
    this.center = new Point2F(Math.round(this.width / 2), Math.round(this.height / 2));
    this.UpdateCanvasScaleRatio();
    this.AfterResize();
    this.Render();
  }

  /** What a view does between sizing and the first frame of a resize. */
  protected AfterResize(): void {}

  /** Matches the canvas's backing store to the device pixel ratio; drawing stays in page pixels. */
  UpdateCanvasScaleRatio(): void {
    const canvas = this.canvas;
    const context = this.context as
      | (CanvasRenderingContext2D & { webkitBackingStorePixelRatio?: unknown; backingStorePixelRatio?: unknown })
      | undefined;
    if (!canvas || !context) return;
    const device = (typeof window !== "undefined" && window.devicePixelRatio) || 1;
    const backing = Number(context.webkitBackingStorePixelRatio) || Number(context.backingStorePixelRatio) || 1;
    if (device === backing) return;
    const ratio = device / backing;
    const frame = this._frame;
    canvas.width = this.width * ratio;
    canvas.height = this.height * ratio;
    css(canvas, { width: this.width + frame.left + frame.right, height: this.height + frame.top + frame.bottom });
    this.context!.scale(ratio, ratio);
  }

  /** Unbinds every handler of the view (canvas, page keys, wheel) and takes the canvas off the page. */
  override Dispose(): void {
    this.CloseTextBox();
    this.ReleaseKeys();
    this.ReleaseWheel();
    this.ReleaseScroll();
    if (this.canvas) {
      unbindAll(this.canvas);
      this.canvas.remove();
    }
  }

  /** Paints the whole canvas in the background colour. */
  override Clear(): void {
    if (!this.context) return;
    this.BasicRectangle(0, 0, 30000, 30000, this.settings.background, this.settings.background);
  }

  // ---- transforms --------------------------------------------------------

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

  ToPointWidth(w: number): number {
    return (w / this.gridsize) * this.gridvalue.y;
  }

  /** A world length in pixels, as the drawing operations scale radii and sizes. */
  ToCoordWidth(w: number): number {
    return (w * this.gridsize) / this.gridvalue.x;
  }

  // ---- the frame ---------------------------------------------------------

  /** Draws a full frame: background, grid, model, rulers (and what a view adds). */
  Render(): void {
    if (!this.context) return;
    const onscreen = !this._offscreen;
    if (onscreen) this._kept = false;
    this.Clear();
    this.font = `normal ${5 * this.zoomvalue}px sans-serif`;
    if (this.settings.SHOWGRID) this.DrawGrid();
    this.BeforeModel();
    this.model?.Render(this);
    if (this.settings.SHOWRULER) {
      this.BasicRectangle(14, this.height / 2, 30, this.height, this.settings.ruler, this.settings.ruler);
      this.BasicRectangle(this.width / 2, this.height - 15, this.width, 30, this.settings.ruler, this.settings.ruler);
      this.DrawAxis();
    }
    this.AfterFrame();
    // DRAW paints its hover over this frame: keep a copy while it is clean.
    if (onscreen && this.command === CANVASCOMMAND.DRAW) this.KeepFrame();
  }

  /** What a view does between the grid and the model. */
  protected BeforeModel(): void {}

  /** What a view draws last. */
  protected AfterFrame(): void {}

  /** The backing pixels per page pixel of the canvas (the device pixel ratio it was sized for). */
  private BackingRatio(): number {
    const canvas = this.canvas;
    if (!canvas || !(this.width > 0)) return 1;
    const ratio = canvas.width / this.width;
    return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
  }

  /** Renders a frame off screen, at the canvas's own resolution, and keeps it in `buffer`. */
  StoreBuffer(): void {
    const onscreen = this.context;
    if (!onscreen) return;
    const ratio = this.BackingRatio();
    this._offscreen = true;
    try {
      this.buffer = this.rendertocanvas(
        Math.round(this.width * ratio),
        Math.round(this.height * ratio),
        (context, view) => {
          if (ratio !== 1) context.scale(ratio, ratio);
          view.context = context;
          view.Render();
        },
      );
      this._kept = this.buffer !== undefined;
    } finally {
      this._offscreen = false;
      this.context = onscreen;
    }
  }

  /** Copies the frame just drawn on the canvas into `buffer`, pixel for pixel. */
  private KeepFrame(): void {
    const canvas = this.canvas;
    if (!canvas || !(canvas.width > 0) || !(canvas.height > 0)) return;
    let buffer = this.buffer;
    if (!buffer || buffer.width !== canvas.width || buffer.height !== canvas.height) {
      buffer = document.createElement("canvas");
      buffer.width = canvas.width;
      buffer.height = canvas.height;
    }
    const context = buffer.getContext("2d");
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.drawImage(canvas, 0, 0);
    this.buffer = buffer;
    this._kept = true;
  }

  /** Paints the kept frame onto the canvas, storing one first when none is kept. */
  RestoreBuffer(): void {
    if (!this.buffer) this.StoreBuffer();
    if (this.buffer && this.context && this.buffer.width > 0 && this.buffer.height > 0) {
      this.context.drawImage(this.buffer, 0, 0, this.width, this.height);
    }
  }

  /**
   * Paints the frame of the drawings as they are, from the kept copy: only when
   * the drawings or the view changed since it was kept is it drawn again.
   */
  protected RestoreFrame(): void {
    if (!this._kept) this.StoreBuffer();
    this.RestoreBuffer();
  }

  /** Makes an off-screen canvas of width × height, renders into its context and returns it. */
  rendertocanvas(
    width: number,
    height: number,
    render: (context: CanvasRenderingContext2D, view: this) => void,
  ): HTMLCanvasElement | undefined {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) return undefined;
    render(context, this);
    return canvas;
  }

  /** The grid: minor, major and axis lines walked outwards from the world origin. */
  DrawGrid(): void {
    const { interval, minor } = this.GridSteps();
    this.gridintervalx = interval;
    const major = 10 * minor;
    if (!(minor > 0) || !Number.isFinite(minor)) return;
    const ox = this.ToCoordX(0);
    const oy = this.ToCoordY(0);
    this.GridWalk(ox, oy, minor, this.settings.minor);
    this.GridWalk(ox, oy, major, this.settings.major);
    this.BasicLine(ox, 0, ox, this.height, this.settings.axis, 1);
    this.BasicLine(0, oy, this.width, oy, this.settings.axis, 1);
  }

  /**
   * The grid's interval factor at the present scale and its minor spacing in
   * pixels; both grow tenfold when minor lines would stand under 10 pixels apart.
   */
  private GridSteps(): { interval: number; minor: number } {
    const root = 10 ** Math.round(Math.log10(this.gridsize * this.gridvalue.x)) / 100;
    let interval = this.gridvalue.x / root;
    let minor = (this.gridsize * interval) / 10;
    if (minor < 10) {
      minor *= 10;
      interval *= 10;
    }
    return { interval, minor };
  }

  private GridWalk(ox: number, oy: number, spacing: number, color: string): void {
    GridLattice(ox, spacing, this.width, (x) => this.BasicLine(x, 0, x, this.height, color, 1));
    GridLattice(oy, spacing, this.height, (y) => this.BasicLine(0, y, this.width, y, color, 1));
  }

  /** The colour of the ruler ticks and edges. */
  protected abstract RulerLineColor(): string;

  /** The rulers' numbers, ticks, edges and titles. */
  DrawAxis(): void {
    const s = this.settings;
    const root = 10 ** Math.round(Math.log10(this.gridsize)) / 100;
    const ix = this.gridvalue.x / root;
    const iy = this.gridvalue.y / root;
    // Two decimals up to an interval of 10, more where the interval is finer, so that neighbours differ.
    const decimals = ix <= 10 ? Math.max(2, Math.min(20, Math.ceil(-Math.log10(ix) - 1e-9))) : 0;
    const font = "normal 10px sans-serif";
    const linecolor = this.RulerLineColor();
    const edge = this.height - this.rulersize;
    if (ix > 0 && Number.isFinite(ix)) {
      const shown = RulerValues(this.ToPointX(this.rulersize), this.ToPointX(this.width), ix).filter((v) => {
        const p = this.ToCoordX(v);
        return p >= this.rulersize && p < this.width;
      });
      RulerLabels(shown, ix, decimals).forEach((text, i) => {
        const p = this.ToCoordX(shown[i]!);
        this.BasicText(text, p, edge + 5, font, s.rulertext, undefined, "center", "top");
        this.BasicLine(p, edge, p, edge + 5, linecolor, 2);
      });
    }
    if (iy > 0 && Number.isFinite(iy)) {
      const shown = RulerValues(this.ToPointY(edge), this.ToPointY(0), iy).filter((v) => {
        const p = this.ToCoordY(v);
        return p > 0 && p <= edge;
      });
      const x = this.rulersize - 5;
      RulerLabels(shown, iy, decimals).forEach((text, i) => {
        const p = this.ToCoordY(shown[i]!);
        this.BasicText(text, x, p, font, s.rulertext, (3 * Math.PI) / 2, "center", "bottom");
        this.BasicLine(x, p, this.rulersize, p, linecolor, 2);
      });
    }
    this.BasicLine(this.rulersize, 0, this.rulersize, edge, linecolor, 2);
    this.BasicLine(this.rulersize, edge, this.width, edge, linecolor, 2);
    if (s.SHOWLABEL) {
      const bold = "bold 12px sans-serif";
      this.BasicText(this.labelx, this.width - 10, edge - 10, bold, s.rulertext, undefined, "right", "bottom");
      this.BasicText(this.labely, this.rulersize + 10, 10, bold, s.rulertext, (3 * Math.PI) / 2, "right", "top");
    }
    this.AfterRulers();
  }

  /** What a view draws after the rulers' contents. */
  protected AfterRulers(): void {}

  /**
   * The axis symbol with its corner at pixel (cx, cy): an x arm to the right
   * and a y arm upwards, L pixels long, each with a head and a label.
   */
  protected AxisSymbol(
    cx: number,
    cy: number,
    length: number,
    colorx: string,
    colory: string,
    labelx: string,
    labely: string,
  ): void {
    const font = "bold 12px sans-serif";
    const color = this.settings.rulertext;
    const ex = cx + length;
    this.BasicLine(cx, cy, ex, cy, colorx, 2);
    this.BasicLine(ex - 10, cy - 5, ex, cy, colorx, 2);
    this.BasicLine(ex - 10, cy + 5, ex, cy, colorx, 2);
    this.BasicText(labelx, ex + 5, cy, font, color, undefined, "left", "middle");
    const ey = cy - length;
    this.BasicLine(cx, cy, cx, ey, colory, 2);
    this.BasicLine(cx - 5, ey + 10, cx, ey, colory, 2);
    this.BasicLine(cx + 5, ey + 10, cx, ey, colory, 2);
    this.BasicText(labely, cx, ey - 10, font, color, undefined, "center", "middle");
  }

  /** The selection rectangle between two pixel corners, in any order. */
  DrawSelection(x1: number, y1: number, x2: number, y2: number): void {
    const c = this.context;
    if (!c) return;
    c.save();
    c.fillStyle = "rgba(0,0,255,0.2)";
    c.strokeStyle = "#00F";
    c.lineWidth = 1;
    c.setLineDash([2, 3]);
    c.beginPath();
    c.rect(Math.min(x1, x2), Math.min(y1, y2), Math.abs(x2 - x1), Math.abs(y2 - y1));
    c.fill();
    c.stroke();
    c.restore();
  }

  /** The crosshair of the DRAW command at a world point. */
  DrawDrawingAxis(x: number, y: number): void {
    const c = this.context;
    if (!c) return;
    const px = this.ToCoordX(x);
    const py = this.ToCoordY(y);
    c.save();
    c.strokeStyle = this.drawaxisprop.linecolor;
    c.lineWidth = this.drawaxisprop.thickness;
    c.setLineDash([2, 3]);
    c.beginPath();
    c.moveTo(px - 0.5, -0.5);
    c.lineTo(px - 0.5, this.height - 0.5);
    c.moveTo(-0.5, py - 0.5);
    c.lineTo(this.width - 0.5, py - 0.5);
    c.stroke();
    c.fillStyle = "#88F";
    c.fillRect(px - 5, py - 5, 10, 10);
    c.restore();
  }

  // ---- pixel operations --------------------------------------------------

  BasicLine(x1: number, y1: number, x2: number, y2: number, color: string, linewidth?: number): void {
    const c = this.context!;
    c.beginPath();
    c.strokeStyle = color;
    c.lineWidth = linewidth ?? 1;
    c.moveTo(x1 - 0.5, y1 - 0.5);
    c.lineTo(x2 - 0.5, y2 - 0.5);
    c.stroke();
  }

  GuideLine(x1: number, y1: number, x2: number, y2: number): void {
    const c = this.context!;
    c.save();
    c.strokeStyle = "rgba(255,255,0,0.5)";
    c.lineWidth = 1;
    c.setLineDash([2, 3]);
    c.beginPath();
    c.moveTo(Math.round(x1) - 0.5, Math.round(y1) - 0.5);
    c.lineTo(Math.round(x2) - 0.5, Math.round(y2) - 0.5);
    c.stroke();
    c.restore();
  }

  /** Fills the current path, then outlines it one pixel wide. */
  private PaintPath(fillcolor: string, linecolor: string): void {
    const c = this.context!;
    c.fillStyle = fillcolor;
    c.fill();
    c.strokeStyle = linecolor;
    c.lineWidth = 1;
    c.stroke();
  }

  /** A w × h rectangle centred on (x, y), filled then outlined. */
  BasicRectangle(x: number, y: number, w: number, h: number, fillcolor: string, linecolor: string): void {
    const c = this.context!;
    c.beginPath();
    c.rect(x - w / 2, y - h / 2, w, h);
    this.PaintPath(fillcolor, linecolor);
  }

  BasicCircle(
    x: number,
    y: number,
    radius: number,
    fillcolor: string,
    linecolor: string,
    _thickness?: number,
    _scale?: boolean,
  ): void {
    const c = this.context!;
    c.beginPath();
    c.arc(x, y, radius, 0, 2 * Math.PI);
    this.PaintPath(fillcolor, linecolor);
  }

  BasicText(
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    a?: number,
    ha?: CanvasTextAlign,
    va?: CanvasTextBaseline,
  ): void {
    const c = this.context!;
    c.save();
    c.textAlign = ha ?? "center";
    c.textBaseline = va ?? "bottom";
    c.fillStyle = color;
    c.font = font;
    c.translate(x, y);
    if (a) c.rotate(a);
    c.fillText(text, 0, 0);
    c.restore();
  }

  /** The ellipse inscribed in the pixel box with top-left (x, y); stroked only. */
  DrawEllipse(x: number, y: number, w: number, h: number, property: drawpen): void {
    const c = this.context!;
    this.UpdateContextProperties(property);
    const k = 0.5522848;
    const ox = (w / 2) * k;
    const oy = (h / 2) * k;
    const xe = x + w;
    const ye = y + h;
    const xm = x + w / 2;
    const ym = y + h / 2;
    c.beginPath();
    c.moveTo(x, ym);
    c.bezierCurveTo(x, ym - oy, xm - ox, y, xm, y);
    c.bezierCurveTo(xm + ox, y, xe, ym - oy, xe, ym);
    c.bezierCurveTo(xe, ym + oy, xm + ox, ye, xm, ye);
    c.bezierCurveTo(xm - ox, ye, x, ym + oy, x, ym);
    c.closePath();
    c.stroke();
  }

  // ---- world operations --------------------------------------------------

  /** Sets the context's fill, stroke and line width from a pen. */
  UpdateContextProperties(property: drawpen): void {
    const c = this.context!;
    c.fillStyle = property.fillcolor;
    c.strokeStyle = property.linecolor;
    c.lineWidth = linewidth(this, property);
  }

  /**
   * The stroke of a pen alone, for operations that never fill: the colour and
   * the line width (a gradient pen goes through the full pen setting).
   */
  protected StrokeProperties(property: drawpen): void {
    if (property.gradientpoint1 && property.gradientpoint2) {
      this.UpdateContextProperties(property);
      return;
    }
    const c = this.context!;
    c.strokeStyle = property.linecolor;
    c.lineWidth = linewidth(this, property);
  }

  DrawLine(x1: number, y1: number, x2: number, y2: number, property: drawpen): void {
    const c = this.context!;
    this.StrokeProperties(property);
    c.beginPath();
    c.moveTo(this.ToCoordX(x1), this.ToCoordY(y1));
    c.lineTo(this.ToCoordX(x2), this.ToCoordY(y2));
    c.stroke();
  }

  DrawPolyLine(points: readonly drawpoint[], property: drawpen): void {
    if (points.length === 0) return;
    const c = this.context!;
    this.UpdateContextProperties(property);
    if (!property.pointcolor) {
      c.beginPath();
      c.moveTo(this.ToCoordX(points[0]!.x), this.ToCoordY(points[0]!.y));
      for (let i = 1; i < points.length; i++) c.lineTo(this.ToCoordX(points[i]!.x), this.ToCoordY(points[i]!.y));
      c.stroke();
      return;
    }
    c.lineWidth = (property.thickness * this.gridsize) / (this.defaultgridsize * this.gridvalue.x);
    for (let i = 1; i < points.length; i++) {
      const from = points[i - 1]!;
      const to = points[i]!;
      c.beginPath();
      c.moveTo(this.ToCoordX(from.x), this.ToCoordY(from.y));
      c.lineTo(this.ToCoordX(to.x), this.ToCoordY(to.y));
      if (to.color !== undefined) {
        c.fillStyle = to.color;
        c.strokeStyle = to.color;
      }
      c.stroke();
    }
  }

  /** Fills and strokes a closed path by the pen's flags. */
  protected FillStroke(property: drawpen, fill: boolean, stroke: boolean): void {
    const c = this.context!;
    if (fill && property.showfill) c.fill();
    if (stroke && property.showline) c.stroke();
  }

  abstract DrawPolygon(points: readonly drawpoint[], property: drawpen): void;

  /** The rectangle w × h centred on (x, y); `always` fills and strokes whatever the pen's flags. */
  protected Rectangle(x: number, y: number, w: number, h: number, property: drawpen, always: boolean): void {
    const c = this.context!;
    this.UpdateContextProperties(property);
    const aw = this.ToCoordWidth(w);
    const ah = this.ToCoordWidth(h);
    c.beginPath();
    c.rect(this.ToCoordX(x) - aw / 2, this.ToCoordY(y) - ah / 2, aw, ah);
    if (always || property.showfill) c.fill();
    if (always || property.showline) c.stroke();
  }

  /** The circle; `always` fills and strokes whatever the pen's flags. */
  protected Circle(x: number, y: number, radius: number, property: drawpen, always: boolean): void {
    const c = this.context!;
    this.UpdateContextProperties(property);
    c.beginPath();
    c.arc(this.ToCoordX(x), this.ToCoordY(y), this.ToCoordWidth(radius), 0, 2 * Math.PI);
    c.closePath();
    if (always || property.showfill) c.fill();
    if (always || property.showline) c.stroke();
  }

  abstract DrawRectangle(x: number, y: number, w: number, h: number, property: drawpen): void;
  abstract DrawCircle(x: number, y: number, radius: number, property: drawpen): void;

  /** The arc from start to end (degrees), clockwise on the screen; stroked. */
  DrawArc(x: number, y: number, radius: number, startangle: number, endangle: number, property: drawpen): void {
    const c = this.context!;
    this.UpdateContextProperties(property);
    c.beginPath();
    c.arc(
      this.ToCoordX(x),
      this.ToCoordY(y),
      this.ToCoordWidth(radius),
      (startangle * Math.PI) / 180,
      (endangle * Math.PI) / 180,
      false,
    );
    c.stroke();
  }

  /** A moment symbol: the head on top of the circle, then the arc (degrees). */
  protected Moment(
    x: number,
    y: number,
    radius: number,
    startangle: number,
    endangle: number,
    clockwise: boolean,
    property: drawpen,
  ): void {
    const top = y + radius;
    const tip = clockwise ? x + 0.1 : x - 0.1;
    this.DrawPolygon([new Point2F(tip, top), new Point2F(x, top + 0.02), new Point2F(x, top - 0.02)], property);
    this.DrawArc(x, y, radius, startangle, endangle, property);
  }

  abstract DrawMoment(
    x: number,
    y: number,
    radius: number,
    startangle: number,
    endangle: number,
    clockwise: boolean,
    property: drawpen,
  ): void;

  /** A shaft with a head at either end (w head length, h head width), heads pointing outwards. */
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
  ): void {
    const c = this.context!;
    this.UpdateContextProperties(property);
    c.beginPath();
    c.moveTo(this.ToCoordX(x1), this.ToCoordY(y1));
    c.lineTo(this.ToCoordX(x2), this.ToCoordY(y2));
    c.stroke();
    const angle = -new Line2F(x1, y1, x2, y2).GetAngle();
    const head = (points: Point2F[], cx: number, cy: number) => {
      for (const p of points) p.Rotate(cx, cy, angle);
      this.DrawPolygon(points, property);
    };
    if (arrow1 !== false) {
      head([new Point2F(x1, y1), new Point2F(x1 + w, y1 + h / 2), new Point2F(x1 + w, y1 - h / 2)], x1, y1);
    }
    if (arrow2 !== false) {
      head([new Point2F(x2, y2), new Point2F(x2 - w, y2 + h / 2), new Point2F(x2 - w, y2 - h / 2)], x2, y2);
    }
  }

  abstract DrawText(
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    a?: number | null,
    horzalign?: CanvasTextAlign,
    vertalign?: CanvasTextBaseline,
  ): void;

  /** Unturned text at the transformed point; the colour, font, alignment and baseline stay set in the context. */
  protected PlainText(
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    horzalign: CanvasTextAlign,
    vertalign: CanvasTextBaseline,
  ): void {
    const c = this.context!;
    c.textAlign = horzalign;
    c.textBaseline = vertalign;
    c.fillStyle = color;
    c.font = font;
    c.fillText(text, this.ToCoordX(x), this.ToCoordY(y));
  }

  /** Text turned by `a` radians about the transformed point, the context kept as it was. */
  protected TurnedText(
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    a: number,
    horzalign: CanvasTextAlign,
    vertalign: CanvasTextBaseline,
  ): void {
    const c = this.context!;
    c.save();
    c.textAlign = horzalign;
    c.textBaseline = vertalign;
    c.fillStyle = color;
    c.font = font;
    c.translate(this.ToCoordX(x), this.ToCoordY(y));
    c.rotate(a);
    c.fillText(text, 0, 0);
    c.restore();
  }

  /** A picture with its top-left corner at the world point, scaled with the grid size. */
  DrawImage(image: CanvasImageSource, x: number, y: number): void {
    const c = this.context!;
    const size = image as { width?: unknown; height?: unknown };
    const w = typeof size.width === "number" ? size.width : 0;
    const h = typeof size.height === "number" ? size.height : 0;
    const f = this.gridsize / this.defaultgridsize;
    c.drawImage(image, this.ToCoordX(x), this.ToCoordY(y), w * f, h * f);
  }

  // ---- entry box ---------------------------------------------------------

  /** Opens the entry box at page position (x, y); Enter hands its text to `ProcessTextBoxInput`. */
  ShowTextBox(x: number, y: number): void {
    this.CloseTextBox();
    append(document.body, html`<div id="inputbox"><input type="text" id="inputboxtext" name="inputboxtext" /></div>`);
    const block = byId("inputbox");
    css(block, { position: "absolute", left: x, top: y });
    const input = byId<HTMLInputElement>("inputboxtext");
    if (!input) return;
    this.textbox = input;
    input.focus();
    on(input, "keydown", (event: KeyboardEvent) => {
      if (event.keyCode !== KEYENTER) return;
      this.ProcessTextBoxInput(input.value, this);
      this.CloseTextBox();
    });
  }

  /** Removes the entry box. */
  CloseTextBox(): void {
    if (this.textbox) unbindAll(this.textbox);
    byId("inputbox")?.remove();
    this.textbox = undefined;
  }

  /**
   * Typed entry while drawing with a point placed: one number is the length of
   * the guide from its first point (along its present direction, +x when it
   * has none); two numbers "dx dy" are the offset of the guide's end from its
   * start. The guide is copied into the model and drawing goes on from its end.
   * Anything else changes nothing.
   */
  ProcessTextBoxInput(text: string, canvas: canvas2dview = this): void {
    const view = canvas;
    const guide = view.guide as (drawing & { x2?: number; y2?: number }) | undefined;
    const first = view.mouse.downsnaplist[0];
    if (view.command !== CANVASCOMMAND.DRAW || !guide || !first || view.mouse.mousedowncount === 0) return;
    if (!guide.UpdateGuide || !guide.Clone) return;
    const parts = text.trim().split(" ");
    if (parts.length < 1 || parts.length > 2 || parts.some((p) => !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(p)))
      return;
    const values = parts.map(Number);
    const f = view.GuideFactor();
    const sx = first.x / f;
    const sy = first.y / f;
    let ex: number;
    let ey: number;
    if (values.length === 1) {
      const length = values[0]!;
      let dx = (guide.x2 ?? sx) - sx;
      let dy = (guide.y2 ?? sy) - sy;
      const d = Math.hypot(dx, dy);
      if (d === 0) {
        dx = 1;
        dy = 0;
      } else {
        dx /= d;
        dy /= d;
      }
      ex = sx + dx * length;
      ey = sy + dy * length;
    } else {
      ex = sx + values[0]!;
      ey = sy + values[1]!;
    }
    guide.UpdateGuide(sx, sy, ex, ey);
    view.model?.Add(guide.Clone());
    const end = new Point2F(ex * f, ey * f);
    view.mouse.downsnap = end;
    view.mouse.downsnaplist = [end];
    view.mouse.mousedowncount = 1;
    view.Render();
    view.StoreBuffer();
  }

  // ---- commands ----------------------------------------------------------

  /** Makes SELECT the command and clears the point count. */
  SelectCommand(): void {
    this.mouse.mousedowncount = 0;
    this.command = CANVASCOMMAND.SELECT;
  }

  /** Makes DRAW the command with a new line from (0, 0) to (0, 0) as the guide. */
  StartDrawLine(): void {
    this.command = CANVASCOMMAND.DRAW;
    this.guide = new Line(0, 0, 0, 0);
  }

  /** A world position snapped to the grid (one minor spacing) or to the drawings. */
  Snap(x: number, y: number): Point2F {
    const step = (this.SnapInterval() * this.gridvalue.x) / 10;
    let g: Point2F | undefined;
    if (this.settings.SNAPGRID && step > 0) g = new Point2F(Snap(x, step), Snap(y, step));
    let qx = x;
    let qy = y;
    if (g) {
      if (Math.abs(g.x - x) < Math.abs(g.y - y)) qx = g.x;
      else qy = g.y;
    }
    const m = this.model?.Snap(this.settings, qx, qy, step);
    const hit = m ?? g;
    if (hit) return new Point2F(Round(hit.x, 3) + 0, Round(hit.y, 3) + 0);
    return new Point2F(x, y);
  }

  /**
   * The grid interval factor that snapping uses: the one the last grid drawing
   * left, or, when no grid has been drawn yet, the one a grid drawing would
   * take at the present scale.
   */
  protected SnapInterval(): number {
    if (this.gridintervalx > 0) return this.gridintervalx;
    const { interval } = this.GridSteps();
    return Number.isFinite(interval) ? interval : 0;
  }

  /** Removes every drawing from the model and redraws. */
  DeleteAll(): void {
    const model = this.model;
    if (!model) return;
    if (model.Clear) model.Clear();
    else if (model.list) model.list.length = 0;
    this.Render();
  }

  /** Moves every drawing marked for a move by (dx, dy); (xo, yo) is the pointer's world position. */
  Move(dx: number, dy: number, xo?: number, yo?: number): void {
    for (const d of this.model?.list ?? []) {
      if (d?.onmove && typeof d.Move === "function") d.Move(dx, dy, xo, yo);
    }
  }

  /** Moves every selected drawing by (dx, dy) and redraws. */
  MoveSelection(dx: number, dy: number): void {
    for (const d of this.model?.list ?? []) {
      if (d?.selected && typeof d.Move === "function") d.Move(dx, dy);
    }
    this.Render();
  }

  /** Gives every selected drawing that can rebuild itself the angle (degrees) and rebuilds it; redraws. */
  RotateSelection(angle: number): void {
    for (const d of this.model?.list ?? []) {
      if (d?.selected && typeof d.UpdateMesh === "function") {
        (d as drawing & { angle?: number }).angle = angle;
        d.UpdateMesh();
      }
    }
    this.Render();
  }

  // ---- zoom and pan ------------------------------------------------------

  /** Shifts the picture by a pixel displacement (x to the right, y upwards); no render. */
  Pan(x: number, y: number): void {
    this.middle.x -= x / this.gridsize;
    this.middle.y -= y / this.gridsize;
  }

  /** Shifts the view so that the world point `previous` takes the place of `current`; no render. */
  MoveByPoint(current: Point2F, previous: Point2F): void {
    if (current.Equal(previous)) return;
    this.middle.x -= (current.x - previous.x) / this.gridvalue.x;
    this.middle.y -= (current.y - previous.y) / this.gridvalue.y;
  }

  protected UpdateZoomValue(): void {
    this.zoomvalue = this.gridsize / (this.defaultgridsize * this.gridvalue.x);
  }

  /**
   * Scales by d percent of the default grid size; keeps no point in place and
   * does not render. A step of −100 % or more (a fast pinch gives one) scales
   * by MINZOOMFACTOR instead, so the scale never turns zero or negative.
   */
  ZoomRealtime(d: number): void {
    if (this.textbox) return;
    let factor = 1 + d / this.defaultgridsize;
    if (Number.isNaN(factor)) return;
    if (!(factor >= MINZOOMFACTOR)) factor = MINZOOMFACTOR;
    if (!Number.isFinite(factor)) return;
    const size = this.gridsize * factor;
    if (!(size > 0) || !Number.isFinite(size)) return;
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

  /** Scales by step d about the pixel (x, y), which keeps its world point; renders. */
  Zoom(x: number, y: number, d: number): void {
    if (this.textbox) return;
    const p = new Point2F(this.ToPointX(x), this.ToPointY(y));
    this.ZoomRealtime(d);
    const q = new Point2F(this.ToPointX(x), this.ToPointY(y));
    this.MoveByPoint(q, p);
    this.UpdateZoomValue();
    this.Render();
  }

  ZoomIn(): void {
    if (this.textbox) return;
    this.gridsize *= 1.15;
    this.UpdateZoomValue();
    this.Render();
  }

  ZoomOut(): void {
    if (this.textbox) return;
    this.gridsize /= 1.15;
    this.UpdateZoomValue();
    this.Render();
  }

  /** Fits the model's drawings into two thirds of the view and renders. */
  ZoomAll(): void {
    const b = this.ModelBounds();
    if (b) this.FitShown(b.x1, b.y1, b.x2, b.y2, 1.5);
  }

  /** The model's bounds for a fit; none while the entry box is open, without a model or with nothing drawn. */
  protected ModelBounds(): Bounds2F | undefined {
    if (this.textbox || !this.model) return undefined;
    const b = this.model.Bounds();
    return b.IsEmpty() ? undefined : b;
  }

  /** Fits the rectangle with share k of the view, shifts it for the rulers and renders. */
  protected FitShown(x1: number, y1: number, x2: number, y2: number, k: number): void {
    if (!this.Fit(x1, y1, x2, y2, k, this.height)) return;
    this.RulerShift();
    this.UpdateZoomValue();
    this.Render();
  }

  /** The view's one normalising step of the grid size after a fit. */
  protected abstract FitStep(): void;

  /**
   * Fits the rectangle (corners in any order): k is the share of the view the
   * drawing takes, tall the pixel height the tall case fits; then the view's
   * normalising step.
   */
  protected Fit(x1: number, y1: number, x2: number, y2: number, k: number, tall: number): boolean {
    if (![x1, y1, x2, y2].every(Number.isFinite)) return false;
    const midx = (x1 + x2) / 2;
    const midy = (y1 + y2) / 2;
    const dx = Math.abs(x1 - x2) / this.gridvalue.x;
    const dy = Math.abs(y1 - y2) / this.gridvalue.y;
    let size: number;
    if (dx / dy >= this.width / this.height) {
      if (dx === 0) return false;
      size = this.width / (k * dx);
    } else {
      if (dy === 0 || Number.isNaN(dy)) return false;
      size = tall / (k * dy);
    }
    // A view with no size or a rectangle too small for a double keeps the last good transform.
    if (!usablefactor(size)) return false;
    const keep = { gridsize: this.gridsize, x: this.gridvalue.x, y: this.gridvalue.y };
    this.gridsize = size;
    this.FitStep();
    const middle = new Point2F(midx / this.gridvalue.x, midy / this.gridvalue.y);
    if (!usablefactor(this.gridsize) || !Number.isFinite(middle.x) || !Number.isFinite(middle.y)) {
      this.gridsize = keep.gridsize;
      this.gridvalue.x = keep.x;
      this.gridvalue.y = keep.y;
      return false;
    }
    this.middle = middle;
    return true;
  }

  /** Half a ruler right of and above the centre, when the rulers show. */
  protected RulerShift(): void {
    if (!this.settings.SHOWRULER) return;
    const shift = this.rulersize / (2 * this.gridsize);
    this.middle.x -= shift;
    this.middle.y -= shift;
  }

  // ---- pointer input: the command handling -------------------------------

  /** The factor the DRAW command divides the snapped points by before they reach the guide. */
  GuideFactor(): number {
    return 1;
  }

  /** The press handling of the command at the world point w. */
  protected CommandPress(w: Point2F): void {
    const m = this.mouse;
    if (this.command === CANVASCOMMAND.SELECT) {
      this.StoreBuffer();
    } else if (this.command === CANVASCOMMAND.PAN) {
      this.model?.SetObjectForSelection(w.x, w.y);
    } else if (this.command === CANVASCOMMAND.DRAW) {
      if (this.onmouse === true) {
        const last = m.downsnaplist[m.downsnaplist.length - 1];
        if (!last?.Equal(m.downsnap)) m.downsnaplist.push(m.downsnap);
        m.mousedowncount += 1;
      } else {
        m.downsnaplist = [m.downsnap];
        m.mousedowncount = 1;
      }
    }
  }

  /** The drag handling of the command; true when a full render is still due. */
  protected CommandDrag(w: Point2F): boolean {
    const m = this.mouse;
    if (this.command === CANVASCOMMAND.SELECT) {
      if (m.ismousedown) {
        this.RestoreBuffer();
        this.DrawSelection(m.down.x, m.down.y, m.current.x, m.current.y);
      } else this.model?.OnMouseMove(this, w.x, w.y);
      return false;
    }
    if (this.command === CANVASCOMMAND.PAN) {
      if (m.ismousedown) {
        this.Pan(m.current.x - m.previous.x, m.previous.y - m.current.y);
        this.Render();
      } else this.model?.OnMouseMove(this, w.x, w.y);
      return false;
    }
    if (this.command === CANVASCOMMAND.DRAW) {
      const event = this.onmousemove;
      event.previous = m.mousedowncount !== 0 ? m.downsnap : undefined;
      event.position = m.currentsnap;
      this.canvas?.dispatchEvent(event);
      const first = m.downsnaplist[0];
      if (m.mousedowncount !== 0 && this.guide?.UpdateGuide && first) {
        const f = this.GuideFactor();
        this.guide.UpdateGuide(first.x / f, first.y / f, m.currentsnap.x / f, m.currentsnap.y / f);
      }
    }
    return true;
  }

  /** Hover: the model's hook, and the placed points dropped. */
  protected Hover(w: Point2F): void {
    this.model?.OnMouseMove(this, w.x, w.y);
    this.mouse.mousedowncount = 0;
    this.mouse.downsnaplist = [];
  }

  /** Whether the DRAW release also takes the release point from a mouse drag. */
  protected MouseDrawRelease(): boolean {
    return false;
  }

  /** The release handling of the command. */
  protected CommandRelease(): void {
    const m = this.mouse;
    if (this.command === CANVASCOMMAND.SELECT || this.command === CANVASCOMMAND.PAN) {
      this.model?.ClearObjectForMove();
      const selected: drawing[] = [];
      let found = false;
      // A tap: the pointer moved no whole pixel along x or along y (touch and
      // high-density screens give fractional positions).
      if (Math.abs(m.current.x - m.down.x) < 1 || Math.abs(m.current.y - m.down.y) < 1) {
        found = this.model?.SelectByPoint(this.ToPointX(m.current.x), this.ToPointY(m.current.y), selected) ?? false;
      } else {
        const ax = this.ToPointX(m.down.x);
        const bx = this.ToPointX(m.current.x);
        const ay = this.ToPointY(m.down.y);
        const by = this.ToPointY(m.current.y);
        found =
          this.model?.SelectByRectangle(
            Math.min(ax, bx),
            Math.min(ay, by),
            Math.max(ax, bx),
            Math.max(ay, by),
            selected,
          ) ?? false;
      }
      if (found) {
        this.ongraphicsselected.selected = selected;
        this.canvas?.dispatchEvent(this.ongraphicsselected);
      }
      this.Render();
      return;
    }
    if (this.command !== CANVASCOMMAND.DRAW) return;
    const list = m.downsnaplist;
    if ((this.onmouse !== true || this.MouseDrawRelease()) && list.length > 0) {
      if (!list[list.length - 1]!.Equal(m.currentsnap)) {
        list.push(m.currentsnap);
        m.mousedowncount = 2;
      }
    }
    const guide = this.guide;
    if (!guide || !(guide.numberofpoints <= m.mousedowncount)) return;
    const f = this.GuideFactor();
    if (guide.numberofpoints === 1) {
      guide.UpdateGuide?.(m.downsnap.x / f, m.downsnap.y / f, m.downsnap.x / f, m.downsnap.y / f);
    } else {
      if (!this.TwoPointReady(list)) return;
      const a = list[0]!;
      const b = list[1]!;
      guide.UpdateGuide?.(a.x / f, a.y / f, b.x / f, b.y / f);
    }
    if (guide.Clone) this.model?.Add(guide.Clone());
    m.mousedowncount = guide.numberofpoints === 1 ? 0 : 1;
    m.downsnaplist = [m.downsnap];
    this.AfterDrawFinished();
    this.Render();
  }

  /** Whether a two-point guide can be finished from the placed points. */
  protected TwoPointReady(list: Point2F[]): boolean {
    return list.length >= 2;
  }

  /** What a view does once the DRAW command added a drawing. */
  protected AfterDrawFinished(): void {}

  /** Sets the pointer state of a press at pixel (x, y) and returns the world point. */
  protected PressState(x: number, y: number): Point2F {
    const m = this.mouse;
    m.down = new Point2F(x, y);
    m.previous = new Point2F(x, y);
    const w = new Point2F(this.ToPointX(x), this.ToPointY(y));
    m.downsnap = this.Snap(w.x, w.y);
    m.previoussnap = new Point2F(m.downsnap.x, m.downsnap.y);
    m.ismousedown = true;
    return w;
  }

  /** Sets the pointer state of a move at pixel (x, y) and returns the world point. */
  protected MoveState(x: number, y: number): Point2F {
    const m = this.mouse;
    m.current = new Point2F(x, y);
    const w = new Point2F(this.ToPointX(x), this.ToPointY(y));
    m.currentsnap = this.Snap(w.x, w.y);
    return w;
  }

  /** The end of a move: the previous positions, the due render and DRAW's guide and crosshair. */
  protected MoveEnd(render: boolean, nocrosshair: boolean): void {
    const m = this.mouse;
    m.previous = m.current;
    m.previoussnap = m.currentsnap;
    if (render) this.Render();
    if (this.command === CANVASCOMMAND.DRAW) {
      if (this.guide && m.mousedowncount !== 0) this.guide.Render(this);
      if (!nocrosshair) this.DrawDrawingAxis(m.currentsnap.x, m.currentsnap.y);
    }
  }

  /** Drops the points the DRAW command placed: a second finger turned the touch into a pinch or a pan. */
  protected DropPlacedPoints(): void {
    this.mouse.mousedowncount = 0;
    this.mouse.downsnaplist = [];
  }

  /** A release that ends no command: the pointer state and the kept frame only. */
  protected ReleaseWithoutCommand(x: number, y: number): void {
    if (this.textbox) return;
    this.MoveState(x, y);
    this.mouse.ismousedown = false;
    this.StoreBuffer();
  }

  abstract MouseDown(x: number, y: number, button: number): void;
  abstract MouseMove(x: number, y: number, button: number): void;
  abstract MouseUp(x: number, y: number, button: number): void;

  /** One wheel step at a pixel position; positive delta zooms in. */
  MouseWheel(x: number, y: number, delta: number): void {
    if (this.textbox) return;
    this.mouse.current = new Point2F(x, y);
    this.mouse.delta = delta * 10;
    this.Zoom(x, y, delta * 10);
    if (this.mousewheelevent) {
      const e: wheelrecord = {};
      this.mousewheelevent(x, y, e);
      if (e.cancel === true) return;
    }
    this.StoreBuffer();
  }

  /** A key press of the page: only Escape while the entry box is open, else the model's key table. */
  KeyDown(event: KeyboardEvent): void {
    if (this.textbox) {
      if (event.keyCode === KEYESCAPE) {
        this.CloseTextBox();
        if (this.guide && this.mouse.mousedowncount !== 0) this.guide.Render(this);
      }
      return;
    }
    this.model?.KeyDown(event, this);
  }

  /**
   * A key release of the page: releasing Ctrl clears the model's Ctrl flag,
   * whatever holds the focus (the entry box or a field elsewhere included), so
   * that no later key reads a Ctrl that is no longer held.
   */
  KeyUp(event: KeyboardEvent): void {
    if (IsCtrlRelease(event)) this.ReleaseCtrl();
  }

  /** Clears the model's Ctrl flag. */
  private ReleaseCtrl(): void {
    if (this.model) this.model.CTRL = 0;
  }

  // ---- event binding -----------------------------------------------------

  /** The button codes of the touch gestures. */
  protected abstract TouchCodes(): buttoncodes;
  /** The code of a mouse press or release. */
  protected abstract ButtonCode(event: MouseEvent): number;
  /** The code of a mouse move. */
  protected abstract MoveCode(event: MouseEvent): number;

  /** A mouse press as the binding passes it on. */
  protected MousePress(x: number, y: number, event: MouseEvent): void {
    this.MouseDown(x, y, this.ButtonCode(event));
  }

  /** Binds the page's mouse, touch, wheel and key events to the handlers; once, by Load. */
  BindEvents(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    this.TakeKeys();
    const codes = this.TouchCodes();
    const guard = (context: string, fn: () => void) => {
      try {
        fn();
      } catch (error) {
        logException(context, error);
      }
    };
    let downx = 0;
    let downy = 0;
    let curx = 0;
    let cury = 0;
    let moved = 0;
    let ontouch = 0;
    let pointerdist = 0;
    const px = (e: { pageX: number }) => e.pageX - this.left;
    const py = (e: { pageY: number }) => e.pageY - this.top;
    const touchlist = (e: TouchEvent) => (e.targetTouches.length > 0 ? e.targetTouches : e.touches);
    const distance = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
    on(canvas, "mouseenter", () => {
      this._inside = true;
      this.TakeWheel();
      this.TakeScroll();
    });
    on(canvas, "mouseleave", () => {
      this._inside = false;
      this.ReleaseScroll();
    });
    on(canvas, "mousedown", (e: MouseEvent) => {
      e.preventDefault();
      e.stopPropagation();
      guard("canvas mouse press", () => this.MousePress(px(e), py(e), e));
      this.onmouse = true;
    });
    on(canvas, "mouseup", (e: MouseEvent) => {
      e.preventDefault();
      guard("canvas mouse release", () => this.MouseUp(px(e), py(e), this.ButtonCode(e)));
      this._leftpress = false;
    });
    on(canvas, "mousemove", (e: MouseEvent) => {
      if (!this._inside) return;
      e.preventDefault();
      guard("canvas mouse move", () => this.MouseMove(px(e), py(e), this.MoveCode(e)));
    });
    on(canvas, "dblclick", (e: MouseEvent) => e.preventDefault());
    // A gesture is every touch from the first finger down to the last one up;
    // once a second finger lands it is a pinch or a pan and draws nothing.
    let multi = false;
    on(
      canvas,
      "touchstart",
      (e: TouchEvent) => {
        SuppressDefault(e);
        this._inside = true;
        this.onmouse = false;
        this._leftpress = false;
        const touches = touchlist(e);
        const first = touches[0];
        if (!first) return;
        downx = px(first);
        downy = py(first);
        guard("canvas touch start", () => {
          if (touches.length > 1 && !multi) {
            multi = true;
            this.DropPlacedPoints();
          }
          if (touches.length > 2) {
            this.MouseDown(downx, downy, codes.touch3[0]);
            ontouch = 2;
          } else if (touches.length === 2) {
            pointerdist = distance(touches[0]!, touches[1]!);
            ontouch = 1;
          } else {
            multi = false;
            ontouch = 0;
            pointerdist = 0;
            moved = 0;
            this.MouseDown(downx, downy, codes.touch1[0]);
          }
        });
      },
      { passive: false },
    );
    on(
      canvas,
      "touchmove",
      (e: TouchEvent) => {
        if (!this._inside) return;
        SuppressDefault(e);
        this.onmouse = false;
        const touches = touchlist(e);
        const first = touches[0];
        if (!first) return;
        curx = px(first);
        cury = py(first);
        guard("canvas touch move", () => {
          if (touches.length > 2) {
            this.MouseMove(curx, cury, codes.touch3[1]);
          } else if (touches.length === 2 && ontouch === 1) {
            const d = distance(touches[0]!, touches[1]!);
            if (pointerdist === 0) pointerdist = d;
            else {
              const cx = (px(touches[0]!) + px(touches[1]!)) / 2;
              const cy = (py(touches[0]!) + py(touches[1]!)) / 2;
              this.MouseWheel(cx, cy, (d - pointerdist) / 20);
              pointerdist = d;
            }
          } else if (touches.length === 1 && ontouch === 0) {
            this.MouseMove(curx, cury, codes.touch1[1]);
          }
        });
        moved = 1;
      },
      { passive: false },
    );
    on(
      canvas,
      "touchend",
      (e: TouchEvent) => {
        SuppressDefault(e);
        this.onmouse = false;
        const release = ontouch === 2 ? codes.touch3[2] : ontouch === 1 ? codes.touch2release : codes.touch1[2];
        const x = moved === 1 ? curx : downx;
        const y = moved === 1 ? cury : downy;
        // While a finger stays down, or once the gesture was a pinch or a pan,
        // a lifted finger ends no drawing.
        const held = e.touches.length > 0;
        guard("canvas touch end", () => {
          if (this.command === CANVASCOMMAND.DRAW && (multi || held)) this.ReleaseWithoutCommand(x, y);
          else this.MouseUp(x, y, release);
        });
        if (ontouch > 0 && e.targetTouches.length === 0) ontouch = 0;
        if (!held) multi = false;
        moved = 0;
      },
      { passive: false },
    );
    on(
      canvas,
      "touchcancel",
      (e: TouchEvent) => {
        // The platform sends a cancel it will not let anyone cancel; asking only logs an error.
        SuppressDefault(e);
        moved = 0;
        ontouch = 0;
        multi = false;
      },
      { passive: false },
    );
  }

  /** Makes this view the one that receives the page's keys (the last bound one does). */
  private TakeKeys(): void {
    const holder = G.canvas2d.keyview as canvas2dview | undefined;
    if (holder && holder !== this) holder.ReleaseKeys();
    G.canvas2d.keyview = this;
    this._keys?.abort();
    this._keys = new AbortController();
    const signal = this._keys.signal;
    const guard = (fn: () => void) => {
      try {
        fn();
      } catch (error) {
        logException("canvas key", error);
      }
    };
    document.body.addEventListener(
      "keydown",
      (e) => {
        if (!TypedElsewhere(e)) guard(() => this.KeyDown(e));
      },
      { signal },
    );
    document.body.addEventListener(
      "keyup",
      (e) => {
        if (IsCtrlRelease(e) || !TypedElsewhere(e)) guard(() => this.KeyUp(e));
      },
      // Caught on the way down, so that a field that stops its keys cannot keep a release from the view.
      { signal, capture: true },
    );
    // A Ctrl held while the window loses the focus or the page is hidden (Ctrl+Tab, a click into another
    // window) is released where the page never hears it.
    window.addEventListener("blur", () => guard(() => this.ReleaseCtrl()), { signal });
    document.addEventListener(
      "visibilitychange",
      () => {
        if (document.visibilityState === "hidden") guard(() => this.ReleaseCtrl());
      },
      { signal },
    );
  }

  private ReleaseKeys(): void {
    this._keys?.abort();
    this._keys = undefined;
    if (G.canvas2d.keyview === this) G.canvas2d.keyview = undefined;
  }

  /** The wheel amount of an event in notches of 120, positive away from the user. */
  private WheelAmount(e: WheelEvent): number {
    const legacy = (e as WheelEvent & { wheelDelta?: unknown }).wheelDelta;
    if (typeof legacy === "number" && legacy !== 0) return legacy;
    if (e.deltaY) {
      const scale = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? 800 : 1.2;
      return -e.deltaY * scale;
    }
    return 0;
  }

  private WheelHandler = (e: Event): void => {
    if (!this._inside) return;
    const amount = e.type === "DOMMouseScroll" ? 0 : this.WheelAmount(e as WheelEvent);
    const detail = (e as UIEvent).detail ?? 0;
    let delta = 0;
    if (amount !== 0) delta = amount / 240;
    else if (detail) delta = -detail / 3;
    e.preventDefault();
    if (delta === 0) return;
    const me = e as MouseEvent;
    const x = typeof me.pageX === "number" ? me.pageX - this.left : this.mouse.current.x;
    const y = typeof me.pageY === "number" ? me.pageY - this.top : this.mouse.current.y;
    try {
      this.MouseWheel(x, y, delta);
    } catch (error) {
      logException("canvas wheel", error);
    }
  };

  /** Makes this view's wheel handler the single one of the page, replacing the last entered view's. */
  private TakeWheel(): void {
    const holder = G.canvas2d.wheelview as canvas2dview | undefined;
    if (holder === this && this._wheel) return;
    if (holder && holder !== this) holder.ReleaseWheel();
    G.canvas2d.wheelview = this;
    this._wheel = new AbortController();
    window.addEventListener("wheel", this.WheelHandler, { passive: false, signal: this._wheel.signal });
  }

  private ReleaseWheel(): void {
    this._wheel?.abort();
    this._wheel = undefined;
    if (G.canvas2d.wheelview === this) G.canvas2d.wheelview = undefined;
  }

  private TakeScroll(): void {
    this._scroll?.abort();
    this._scroll = new AbortController();
    window.addEventListener("DOMMouseScroll", this.WheelHandler, { passive: false, signal: this._scroll.signal });
  }

  private ReleaseScroll(): void {
    this._scroll?.abort();
    this._scroll = undefined;
  }
}

/** True for the release of a Ctrl key (either one). */
function IsCtrlRelease(event: KeyboardEvent): boolean {
  return event.keyCode === KEYCTRL || event.key === "Control";
}

/**
 * True for a key typed into a text field, a choice list or an editable
 * element: such keys belong to that element, not to the view's commands.
 * The view's own entry box is the exception: its Escape closes it.
 */
export function TypedElsewhere(event: Event): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return false;
  if (target.id === "inputboxtext") return false;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLSelectElement) return true;
  if (target instanceof HTMLElement && target.isContentEditable) return true;
  return target.closest('[contenteditable]:not([contenteditable="false"])') !== null;
}

interface boxframe {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The border and padding per side that lie inside an element's CSS width and
 * height (box-sizing: border-box); nothing for a content-box element.
 */
function contentframe(element: HTMLElement): boxframe {
  const none = { left: 0, right: 0, top: 0, bottom: 0 };
  if (typeof getComputedStyle !== "function") return none;
  const style = getComputedStyle(element);
  if (style.boxSizing !== "border-box") return none;
  const px = (value: string) => {
    const n = Number.parseFloat(value);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  return {
    left: px(style.borderLeftWidth) + px(style.paddingLeft),
    right: px(style.borderRightWidth) + px(style.paddingRight),
    top: px(style.borderTopWidth) + px(style.paddingTop),
    bottom: px(style.borderBottomWidth) + px(style.paddingBottom),
  };
}

/** The page position of an element's top-left corner. */
function pageposition(element: HTMLElement): { left: number; top: number } {
  const box = element.getBoundingClientRect();
  return { left: box.left + (window.scrollX || 0), top: box.top + (window.scrollY || 0) };
}

/** The display length unit's factor, by which the drawing view divides the points it hands its guide. */
export function LengthFactor(): number {
  return DisplayLengthFactor();
}
