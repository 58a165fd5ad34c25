// The graph view: the 2D canvas control of the converter's start page. It is
// the shared canvas view with a settings class of its own, the smaller set of
// drawing operations, fitting to a world rectangle (ZoomTo, GraphZoom), panning
// that can be locked to one axis, and its own button codes: 0 main, 1 middle,
// 2 secondary.
import { Point2F } from "../qorcommon";
import { CANVASCOMMAND, type drawpen, type drawpoint, type renderer } from "../uicanvas2dgraphics";
import { uicanvas2dmodel } from "../uicanvas2dmodel";
import { canvas2dview, type viewmodel } from "./canvas2dview";
import { canvassettings } from "./canvassettings";

export class uigraph2d extends canvas2dview implements renderer {
  /**
   * The command table: the same entries as the drawing view's, so that the
   * drawing model's Escape handling applies to a graph view too.
   */
  static Commands = CANVASCOMMAND;

  settings = new canvassettings();
  /** Pan moves the view along x only while set. */
  panalongx = true;
  /** Pan moves the view along y only while set. */
  panalongy = true;

  protected NewModel(): viewmodel {
    return new uicanvas2dmodel();
  }

  /**
   * Puts the canvas element into `parent`, always with a new empty model, and
   * binds the events. False when the element id is taken.
   */
  override Load(parent?: HTMLElement): false | undefined {
    const host = parent ?? this.parent;
    if (!host) return undefined;
    const elementid = this.LoadCanvas(host);
    if (typeof elementid !== "string") return elementid;
    this.context = this.canvas?.getContext("2d") ?? undefined;
    this.model = this.NewModel();
    this.BindEvents();
    console.log(`SUCCESS:${elementid} is successfully initialized.`);
    return undefined;
  }

  protected RulerLineColor(): string {
    return this.settings.axis;
  }

  /** With a SHOWAXIS flag set on the settings, the axis symbol at the world origin, 100-pixel arms. */
  protected override AfterRulers(): void {
    if ((this.settings as { SHOWAXIS?: boolean }).SHOWAXIS !== true) return;
    this.AxisSymbol(this.ToCoordX(0), this.ToCoordY(0), 100, "#F00", "#080", "X", "Y");
  }

  /** Every vertex, the first included, at its rounded pixel less half a pixel. */
  DrawPolygon(points: readonly drawpoint[], property: drawpen): void {
    if (points.length === 0) return;
    const c = this.context!;
    this.UpdateContextProperties(property);
    c.beginPath();
    c.moveTo(this.ToCoordX(points[0]!.x) - 0.5, this.ToCoordY(points[0]!.y) - 0.5);
    for (let i = 1; i < points.length; i++) {
      c.lineTo(this.ToCoordX(points[i]!.x) - 0.5, this.ToCoordY(points[i]!.y) - 0.5);
    }
    c.closePath();
    this.FillStroke(property, true, true);
  }

  /** Always filled and stroked, whatever the pen's flags. */
  DrawRectangle(x: number, y: number, w: number, h: number, property: drawpen): void {
    this.Rectangle(x, y, w, h, property, true);
  }

  /** Always filled and stroked, whatever the pen's flags. */
  DrawCircle(x: number, y: number, radius: number, property: drawpen): void {
    this.Circle(x, y, radius, property, true);
  }

  /** The head's side follows `clockwise` alone. */
  DrawMoment(
    x: number,
    y: number,
    radius: number,
    startangle: number,
    endangle: number,
    clockwise: boolean,
    property: drawpen,
  ): void {
    this.Moment(x, y, radius, startangle, endangle, clockwise, property);
  }

  /**
   * Text at the world point turned by `a` radians; only an angle given as
   * null takes the unturned path (which leaves the context's text settings
   * changed), 0 or no angle goes through the turned one.
   */
  DrawText(
    text: string,
    x: number,
    y: number,
    font: string,
    color: string,
    a?: number | null,
    horzalign?: CanvasTextAlign,
    vertalign?: CanvasTextBaseline,
  ): void {
    const ha = horzalign ?? "center";
    const va = vertalign ?? "bottom";
    if (a === null) {
      this.PlainText(text, x, y, font, color, ha, va);
      return;
    }
    this.TurnedText(text, x, y, font, color, a ?? 0, ha, va);
  }

  /** Pixel distances, dy upwards; each component only while its switch is set. */
  override Pan(dx: number, dy: number): void {
    if (this.panalongx) this.middle.x -= dx / this.gridsize;
    if (this.panalongy) this.middle.y -= dy / this.gridsize;
  }

  /** The normalising step after a fit: one decade towards 10 to 1000 pixels per grid unit. */
  protected FitStep(): void {
    if (this.gridsize > 1000) {
      this.gridsize /= 10;
      this.gridvalue.x /= 10;
      this.gridvalue.y /= 10;
    } else if (this.gridsize < 10) {
      this.gridsize *= 10;
      this.gridvalue.x *= 10;
      this.gridvalue.y *= 10;
    }
  }

  /** Fits the world rectangle (corners in any order) to the whole view and renders. */
  ZoomTo(x1: number, y1: number, x2: number, y2: number): void {
    this.FitShown(x1, y1, x2, y2, 1);
  }

  /**
   * Fits the model's bounds between the rulers; with the rulers shown the
   * world origin then sits at (1.5 × rulersize, height − 1.5 × rulersize).
   */
  GraphZoom(): void {
    const b = this.ModelBounds();
    if (!b) return;
    if (!this.Fit(b.x1, b.y1, b.x2, b.y2, 1, this.height - 2 * this.rulersize)) return;
    if (this.settings.SHOWRULER) {
      this.middle = new Point2F(
        (this.width - 3 * this.rulersize) / (2 * this.gridsize),
        (this.height - 3 * this.rulersize) / (2 * this.gridsize),
      );
    }
    this.UpdateZoomValue();
    this.Render();
  }

  /** Codes: 0 the command's press, 2 drops the placed points. */
  MouseDown(x: number, y: number, button: number): void {
    if (this.textbox) return;
    const w = this.PressState(x, y);
    if (button === 0) this.CommandPress(w);
    else if (button === 2) {
      this.mouse.mousedowncount = 0;
      this.mouse.downsnaplist = [];
    }
  }

  /** Codes: 0 the command's drag, 1 pans, any other hovers; a hover renders too. */
  MouseMove(x: number, y: number, button: number): void {
    if (this.textbox) return;
    const m = this.mouse;
    const w = this.MoveState(x, y);
    let render = true;
    if (button === 0) render = this.CommandDrag(w);
    else if (button === 1) {
      this.Pan(m.current.x - m.previous.x, m.previous.y - m.current.y);
      this.Render();
      render = false;
    } else {
      this.Hover(w);
      // DRAW's crosshair goes over the kept frame; the drawings are not drawn again.
      if (this.command === CANVASCOMMAND.DRAW) {
        this.RestoreFrame();
        render = false;
      }
    }
    this.MoveEnd(render, button === 2);
  }

  /** Code 0 runs the command's release; every release ends by storing the frame. */
  MouseUp(x: number, y: number, button: number): void {
    if (this.textbox) return;
    this.MoveState(x, y);
    this.mouse.ismousedown = false;
    if (button === 0) this.CommandRelease();
    this.StoreBuffer();
  }

  protected TouchCodes() {
    return {
      touch1: [0, 0, 0] as [number, number, number],
      touch3: [1, 1, 0] as [number, number, number],
      touch2release: 0,
    };
  }

  protected ButtonCode(event: MouseEvent): number {
    return event.button;
  }

  protected MoveCode(event: MouseEvent): number {
    return event.button ?? 0;
  }
}
