// The drawing view: the fuller 2D canvas view. Beside what it shares with the
// graph view it has the border option, gradient pens, the axis symbol, the
// picture export, zooming by a factor, the unrounded transforms and the curved
// and hollow operations that the section shapes need (arc dimension line, arc
// band, sector, segment, pipe, tube). Its button codes: 0 a one-finger press,
// 1 the left button or a one-finger drag, 2 the middle button, 3 the right.
import { css } from "../dom";
import { G } from "../globals";
import { Point2F } from "../qorcommon";
import { CANVASCOMMAND, type canvasrenderer, type drawpen, type drawpoint, LengthLine } from "../uicanvas2dgraphics";
import { uicanvas2dmodel } from "../uicanvas2dmodel";
import { canvas2dview, LengthFactor, type viewmodel } from "../uigraph2d";
import { canvassettings } from "./canvassettings";

function runupdatecss(): void {
  const settings = G.$SETTINGS;
  if (settings && typeof settings.UpdateCSS === "function") settings.UpdateCSS();
}

export class uicanvas2d extends canvas2dview implements canvasrenderer {
  settings = new canvassettings();
  axisx = "X";
  axisy = "Y";
  axiscolorx = "#F00";
  axiscolory = "#080";
  /** False takes the style sheet's border off the canvas element. */
  hasborder = true;

  protected NewModel(): viewmodel {
    return new uicanvas2dmodel();
  }

  /**
   * Puts the canvas element into `parent`, creates the model when none was
   * set and binds the events. False when the element id is taken.
   */
  override Load(parent?: HTMLElement): false | undefined {
    const host = parent ?? this.parent;
    if (!host) return undefined;
    const elementid = this.LoadCanvas(host);
    if (typeof elementid !== "string") return elementid;
    if (!this.hasborder) css(this.canvas, { border: "none" });
    if (!this.canvas) {
      console.log("FAILED: Cannot get canvas element.");
      return undefined;
    }
    this.context = this.canvas.getContext("2d") ?? undefined;
    if (!this.model) this.model = this.NewModel();
    this.BindEvents();
    console.log(`SUCCESS:${elementid} is successfully initialized.`);
    return undefined;
  }

  protected override AfterResize(): void {
    runupdatecss();
  }

  protected override BeforeModel(): void {
    runupdatecss();
  }

  protected override AfterFrame(): void {
    this.DrawGlobalAxis();
  }

  protected RulerLineColor(): string {
    return this.settings.rulerline;
  }

  /** The axis symbol: in the lower left corner (FLOATAXIS) or at the world origin. */
  DrawGlobalAxis(): void {
    const s = this.settings;
    if (!s.SHOWAXIS) return;
    let cx: number;
    let cy: number;
    if (s.FLOATAXIS) {
      cx = s.SHOWRULER ? this.rulersize + 20 : 20;
      cy = s.SHOWRULER ? this.height - this.rulersize - 20 : this.height - 20;
    } else {
      cx = this.ToCoordX(0);
      cy = this.ToCoordY(0);
    }
    const length = this.width <= 500 || this.height <= 500 ? 50 : 100;
    this.AxisSymbol(cx, cy, length, this.axiscolorx, this.axiscolory, this.axisx, this.axisy);
  }

  /** The drawing as a JPEG picture in a data URL, fitted and without grid and rulers. */
  GetImageURL(): string {
    const s = this.settings;
    const grid = s.SHOWGRID;
    const ruler = s.SHOWRULER;
    s.SHOWGRID = false;
    s.SHOWRULER = false;
    let url = "";
    try {
      this.ZoomAll();
      url = this.canvas?.toDataURL("image/jpeg") ?? "";
    } finally {
      s.SHOWGRID = grid;
      s.SHOWRULER = ruler;
    }
    this.Render();
    return url;
  }

  ToCoordX_2(x: number): number {
    return this.center.x + (x / this.gridvalue.x - this.middle.x) * this.gridsize;
  }

  ToCoordY_2(y: number): number {
    return this.center.y - (y / this.gridvalue.y - this.middle.y) * this.gridsize;
  }

  /** The pen, with a linear gradient as fill and stroke when both gradient points are set. */
  override UpdateContextProperties(property: drawpen): void {
    super.UpdateContextProperties(property);
    const p1 = property.gradientpoint1;
    const p2 = property.gradientpoint2;
    if (!p1 || !p2) return;
    const c = this.context!;
    const gradient = c.createLinearGradient(
      this.ToCoordX_2(p1.X),
      this.ToCoordY_2(p1.Y),
      this.ToCoordX_2(p2.X),
      this.ToCoordY_2(p2.Y),
    );
    gradient.addColorStop(0, property.gradientcolor1 ?? property.fillcolor);
    gradient.addColorStop(1, property.gradientcolor2 ?? property.fillcolor);
    c.fillStyle = gradient;
    c.strokeStyle = gradient;
  }

  /** The closed path: the first point unrounded, the others rounded; filled and stroked by the pen's flags. */
  DrawPolygon(points: readonly drawpoint[], property: drawpen): void {
    if (points.length === 0) return;
    const c = this.context!;
    this.UpdateContextProperties(property);
    c.beginPath();
    c.moveTo(this.ToCoordX_2(points[0]!.x), this.ToCoordY_2(points[0]!.y));
    for (let i = 1; i < points.length; i++) c.lineTo(this.ToCoordX(points[i]!.x), this.ToCoordY(points[i]!.y));
    c.closePath();
    this.FillStroke(property, true, true);
  }

  DrawRectangle(x: number, y: number, w: number, h: number, property: drawpen): void {
    this.Rectangle(x, y, w, h, property, false);
  }

  DrawCircle(x: number, y: number, radius: number, property: drawpen): void {
    this.Circle(x, y, radius, property, false);
  }

  /** A start angle above the end angle always draws the counter-clockwise head. */
  DrawMoment(
    x: number,
    y: number,
    radius: number,
    startangle: number,
    endangle: number,
    clockwise: boolean,
    property: drawpen,
  ): void {
    this.Moment(x, y, radius, startangle, endangle, startangle > endangle ? false : clockwise, property);
  }

  /**
   * Text at the world point turned by `a` radians. Unturned (0 or no angle),
   * the colour, font, alignment and baseline stay set in the context.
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
    if (!a) {
      this.PlainText(text, x, y, font, color, ha, va);
      return;
    }
    this.TurnedText(text, x, y, font, color, a, ha, va);
  }

  /** The pie slice from start to end (radians), clockwise on the screen; filled, then stroked. */
  DrawSector(x: number, y: number, radius: number, startangle: number, endangle: number, property: drawpen): void {
    const c = this.context!;
    this.UpdateContextProperties(property);
    const cx = this.ToCoordX(x);
    const cy = this.ToCoordY(y);
    c.beginPath();
    c.moveTo(cx, cy);
    c.arc(cx, cy, this.ToCoordWidth(radius), startangle, endangle, false);
    c.lineTo(cx, cy);
    c.fill();
    c.stroke();
  }

  /** The circular segment of central angle `angle` (radians) over the top of the circle. */
  DrawSegment(x: number, y: number, radius: number, angle: number, property: drawpen): void {
    const c = this.context!;
    this.UpdateContextProperties(property);
    const cx = this.ToCoordX(x);
    const cy = this.ToCoordY(y);
    const sx = this.ToCoordX(x - radius * Math.sin(angle / 2));
    const sy = this.ToCoordY(y + radius * Math.cos(angle / 2));
    c.beginPath();
    c.moveTo(sx, sy);
    c.arc(cx, cy, this.ToCoordWidth(radius), 1.5 * Math.PI - angle / 2, 1.5 * Math.PI + angle / 2, false);
    c.lineTo(sx, sy);
    c.fill();
    c.stroke();
  }

  /** Sets the pen; the context, the centre in pixels and the outer and inner radii in pixels, for the ring operations. */
  private Ring(x: number, y: number, radius: number, innerradius: number, property: drawpen) {
    this.UpdateContextProperties(property);
    return {
      c: this.context!,
      cx: this.ToCoordX(x),
      cy: this.ToCoordY(y),
      outer: this.ToCoordWidth(radius),
      inner: this.ToCoordWidth(innerradius),
    };
  }

  /**
   * An angular dimension's radius line and arc (equal radii: stroked only), or
   * with different radii the ring sector between them, filled and stroked.
   */
  DrawArcDimLine(
    x: number,
    y: number,
    radius: number,
    innerradius: number,
    startangle: number,
    endangle: number,
    property: drawpen,
  ): void {
    const { c, cx, cy, outer, inner } = this.Ring(x, y, radius, innerradius, property);
    c.beginPath();
    c.moveTo(cx, cy);
    c.arc(cx, cy, outer, startangle, endangle, false);
    if (outer !== inner) {
      c.lineTo(cx, cy);
      c.arc(cx, cy, inner, endangle, startangle, true);
      c.fill();
    }
    c.stroke();
  }

  /** The ring sector (arc band) between the radii; equal radii give the arc closed by its chord, unfilled. */
  DrawArcSection(
    x: number,
    y: number,
    radius: number,
    innerradius: number,
    startangle: number,
    endangle: number,
    property: drawpen,
  ): void {
    const { c, cx, cy, outer, inner } = this.Ring(x, y, radius, innerradius, property);
    c.beginPath();
    c.arc(cx, cy, outer, startangle, endangle, false);
    const band = outer !== inner;
    if (band) c.arc(cx, cy, inner, endangle, startangle, true);
    c.closePath();
    if (band) c.fill();
    c.stroke();
  }

  /** The annulus: filled between the circles, the inner disc left unpainted; both outlines stroked. */
  DrawPipe(x: number, y: number, radius: number, innerradius: number, property: drawpen): void {
    const { c, cx, cy, outer, inner } = this.Ring(x, y, radius, innerradius, property);
    c.beginPath();
    c.arc(cx, cy, outer, 0, 2 * Math.PI, false);
    c.moveTo(cx + inner, cy);
    c.arc(cx, cy, inner, 2 * Math.PI, 0, true);
    c.fill();
    c.beginPath();
    c.arc(cx, cy, outer, 0, 2 * Math.PI, false);
    c.stroke();
    c.beginPath();
    c.arc(cx, cy, inner, 0, 2 * Math.PI, false);
    c.stroke();
  }

  /** The hollow rectangle w × h centred on (x, y), walls tw1 left, tw2 right, tf1 top, tf2 bottom. */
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
  ): void {
    const c = this.context!;
    const aw = this.ToCoordWidth(w);
    const ah = this.ToCoordWidth(h);
    const atw1 = this.ToCoordWidth(tw1);
    const atw2 = this.ToCoordWidth(tw2);
    const atf1 = this.ToCoordWidth(tf1);
    const atf2 = this.ToCoordWidth(tf2);
    const cx = this.ToCoordX(x);
    const cy = this.ToCoordY(y);
    this.UpdateContextProperties(property);
    c.beginPath();
    c.moveTo(cx - aw / 2 - 0.5, cy - ah / 2 - 0.5);
    c.lineTo(cx - aw / 2 - 0.5, cy + ah / 2 - 0.5);
    c.lineTo(cx + aw / 2 - 0.5, cy + ah / 2 - 0.5);
    c.lineTo(cx + aw / 2 - 0.5, cy - ah / 2 - 0.5);
    c.lineTo(cx - aw / 2 - 0.5, cy - ah / 2 - 0.5);
    c.rect(this.ToCoordX(x - w / 2 + tw1), this.ToCoordY(y + h / 2 - tf1), aw - atw1 - atw2, ah - atf1 - atf2);
    c.fill();
    c.stroke();
  }

  /** Scales by `factor` about the canvas centre and renders. */
  ZoomFactor(factor: number): void {
    if (this.textbox) return;
    const size = this.gridsize * factor;
    if (!(size > 0) || !Number.isFinite(size)) return;
    this.gridsize = size;
    this.UpdateZoomValue();
    this.Render();
  }

  /** The normalising step after a fit: a decade down, a factor 5 or a decade up. */
  protected FitStep(): void {
    if (this.gridsize > 1000) {
      this.gridsize /= 10;
      this.gridvalue.x /= 10;
      this.gridvalue.y /= 10;
    } else if (this.gridsize >= 1 && this.gridsize < 10) {
      this.gridsize *= 5;
      this.gridvalue.x *= 5;
      this.gridvalue.y *= 5;
    } else if (this.gridsize < 1) {
      this.gridsize *= 10;
      this.gridvalue.x *= 10;
      this.gridvalue.y *= 10;
    }
  }

  /**
   * The display length unit's factor: the guide takes the snapped points in
   * millimetres, the unit the section shapes keep their dimensions in.
   */
  override GuideFactor(): number {
    return LengthFactor();
  }

  /**
   * Makes DRAW the command with a new line as the guide: a line kept in
   * millimetres and shown in the display unit, so it ends under the pointer.
   */
  override StartDrawLine(): void {
    this.command = CANVASCOMMAND.DRAW;
    this.guide = new LengthLine(0, 0, 0, 0);
  }

  /** Codes: 0 the command's press, 1 the model's press hook, 2 drops the placed points. */
  MouseDown(x: number, y: number, button: number): void {
    if (this.textbox) return;
    const w = this.PressState(x, y);
    if (button === 0) this.CommandPress(w);
    else if (button === 1) this.model?.OnMouseDown?.(this, w.x, w.y);
    else if (button === 2) {
      this.mouse.mousedowncount = 0;
      this.mouse.downsnaplist = [];
    }
  }

  /** Codes: 1 the command's drag, 2 pans, 0 and 3 hover. */
  MouseMove(x: number, y: number, button: number): void {
    if (this.textbox) return;
    const m = this.mouse;
    const w = this.MoveState(x, y);
    let render = true;
    if (button === 1) render = this.CommandDrag(w);
    else if (button === 2) {
      this.Pan(m.current.x - m.previous.x, m.previous.y - m.current.y);
      this.Render();
      render = false;
    } else {
      this.Hover(w);
      // In DRAW the crosshair follows the pointer over the kept frame, so the last one leaves no
      // trail and the drawings are not drawn again.
      if (this.command === CANVASCOMMAND.DRAW) this.RestoreFrame();
      render = false;
    }
    this.MoveEnd(render, button === 2);
  }

  /** Code 1 runs the command's release; every release ends by storing the frame. */
  MouseUp(x: number, y: number, button: number): void {
    if (this.textbox) return;
    this.MoveState(x, y);
    this.mouse.ismousedown = false;
    if (button === 1) this.CommandRelease();
    this.StoreBuffer();
  }

  protected override AfterDrawFinished(): void {
    this.model?.UpdateMesh?.();
  }

  /**
   * A left-button press reaches the model's press hook (code 1) and then also
   * runs the command's press handling, so that a mouse keeps the frame for
   * SELECT's rectangle, marks selected drawings in PAN and places the first
   * point in DRAW; a DRAW drag then ends at its release point as a touch does.
   */
  protected override MousePress(x: number, y: number, event: MouseEvent): void {
    const code = this.ButtonCode(event);
    this.MouseDown(x, y, code);
    if (code !== 1 || this.textbox) return;
    this._leftpress = true;
    this.CommandPress(new Point2F(this.ToPointX(x), this.ToPointY(y)));
  }

  protected override MouseDrawRelease(): boolean {
    return this._leftpress;
  }

  protected TouchCodes() {
    return {
      touch1: [0, 1, 1] as [number, number, number],
      touch3: [1, 1, 1] as [number, number, number],
      touch2release: 1,
    };
  }

  /** The button's number: 1 left, 2 middle, 3 right. */
  protected ButtonCode(event: MouseEvent): number {
    return (event.button ?? 0) + 1;
  }

  /** The number of the button held during a move, 0 when none. */
  protected MoveCode(event: MouseEvent): number {
    const held = event.buttons ?? 0;
    if (held & 1) return 1;
    if (held & 4) return 2;
    if (held & 2) return 3;
    return 0;
  }
}

export { CANVASCOMMAND };
