// The action model of a line chart: the drawings the host places over the
// chart, drawn in order when the chart draws, and what pointer and key input
// does with them (pan the view, select by point or by a two-click rectangle,
// zoom to a two-click window). The canvas hands itself and its pointer record
// to every call; the selection, snapping, wheel and key operations are hooks
// that do nothing until the host replaces them on its model.
import type { chartview, Mouse } from "./chartview";
import { Bounds2F } from "./graphicsentity";

/** What the left button does. */
export const CANVASACTIONS = { PAN: 1, SELECT: 2, SELECTPOINT: 3, WINDOWZOOM: 4 } as const;

/** A drawing the model can hold. */
export interface chartdrawing {
  Render(renderer: chartview): void;
  UpdateBounds(bounds: Bounds2F): void;
  Clone?(): chartdrawing;
}

/** The colour of the rubber band. */
const BANDCOLOR = "#2196F3";

export class canvasmodel {
  /** Kept for the host; the model itself reads neither tolerance. */
  intersectiontolerance = 0.1;
  mergetolerance = 0.01;
  /** A `CANVASACTIONS` value. */
  action: number = CANVASACTIONS.PAN;
  /** Whether Control was held at the last key release. */
  oncontrol = false;
  /** True from a pan press on a drawing until the next release. */
  onselect = false;

  private list: chartdrawing[] = [];
  /** Left-button presses of the current two-click action. */
  private counter = 0;
  /** The pixel position of a two-click action's first click. */
  private previous = { x: 0, y: 0 };

  /** Draws every drawing in list order, later ones over earlier ones. */
  Render(renderer: chartview): void {
    for (const drawing of this.list) drawing.Render(renderer);
  }

  /** Hook: selects by a box in chart values. */
  SelectByRectangle(_x1: number, _y1: number, _x2: number, _y2: number): void {}

  /** Hook: selects at a point in chart values; true on a hit. */
  SelectByPoint(_x: number, _y: number): boolean {
    return false;
  }

  /** Hook: true when a drawing lies at the point. */
  TestSelectByPoint(_x: number, _y: number): boolean {
    return false;
  }

  Add<T extends chartdrawing>(drawing: T): T {
    this.list.push(drawing);
    return drawing;
  }

  /**
   * A new model, at its start values, holding a copy of each drawing in order.
   * A drawing that cannot copy itself is shared by both models.
   */
  Clone(): canvasmodel {
    const copy = new canvasmodel();
    for (const drawing of this.list) copy.Add(drawing.Clone ? drawing.Clone() : drawing);
    return copy;
  }

  Clear(): void {
    this.list = [];
  }

  /** Removes the first entry that is this very drawing. */
  Remove(drawing: chartdrawing): void {
    const index = this.list.indexOf(drawing);
    if (index >= 0) this.list.splice(index, 1);
  }

  /** Empties the list, the last entry first; the drawings themselves are left alone. */
  Dispose(): void {
    while (this.list.length > 0) this.list.pop();
  }

  /** The extent of all drawings in chart values; the empty box when none counts. */
  Bounds(): Bounds2F {
    const bounds = new Bounds2F();
    for (const drawing of this.list) drawing.UpdateBounds(bounds);
    return bounds;
  }

  MouseDown(canvas: chartview, mouse: Mouse, button: number): void {
    this.HandleMouseDown(canvas, mouse, button);
  }

  HandleMouseDown(canvas: chartview, mouse: Mouse, button: number): void {
    if (button !== 1) return;
    if (this.action === CANVASACTIONS.PAN) {
      if (this.TestSelectByPoint(canvas.ToPointX(mouse.down.x), canvas.ToPointY(mouse.down.y))) {
        this.onselect = true;
        this.UpdateSnapPoints();
      }
    } else if (this.action === CANVASACTIONS.SELECT || this.action === CANVASACTIONS.WINDOWZOOM) {
      // Both clicks were counted but the release that ends the action was lost
      // (let go outside the canvas): this press starts the action afresh.
      if (this.counter >= 2) this.counter = 0;
      this.counter++;
      if (this.counter === 1) {
        this.previous = { x: mouse.down.x, y: mouse.down.y };
        canvas.StoreBuffer();
      }
    }
  }

  MouseMove(canvas: chartview, mouse: Mouse, button: number): void {
    switch (button) {
      case 0:
        this.HandleMouseMoveNoButton(canvas, mouse);
        break;
      case 1:
        this.HandleMouseMoveLeftButton(canvas, mouse);
        break;
      case 2:
        this.HandleMouseMoveMiddleButton(canvas, mouse);
        break;
    }
  }

  /** The rubber band while the first click of a two-click action is down. */
  HandleMouseMoveNoButton(canvas: chartview, mouse: Mouse): void {
    const twoclick = this.action === CANVASACTIONS.SELECT || this.action === CANVASACTIONS.WINDOWZOOM;
    if (twoclick && this.counter === 1) this.Select(canvas, mouse);
  }

  HandleMouseMoveLeftButton(canvas: chartview, mouse: Mouse): void {
    if (this.action === CANVASACTIONS.PAN) this.Pan(canvas, mouse);
  }

  /** The middle button (three fingers on touch) pans in every action. */
  HandleMouseMoveMiddleButton(canvas: chartview, mouse: Mouse): void {
    this.Pan(canvas, mouse);
  }

  MouseUp(canvas: chartview, mouse: Mouse, button: number): void {
    this.HandleMouseUp(canvas, mouse, button);
  }

  HandleMouseUp(canvas: chartview, mouse: Mouse, button: number): void {
    this.onselect = false;
    switch (this.action) {
      case CANVASACTIONS.PAN:
        if (button === 1 && this.SelectByPoint(canvas.ToPointX(mouse.down.x), canvas.ToPointY(mouse.down.y))) {
          this.counter = 0;
          canvas.Render();
        }
        break;
      case CANVASACTIONS.SELECT:
      case CANVASACTIONS.WINDOWZOOM:
        // A touch ends with button 0, so a lifted finger completes the action as the left button does.
        if ((button === 1 || button === 0) && this.counter === 2) {
          this.counter = 0;
          mouse.down.x = this.previous.x;
          mouse.down.y = this.previous.y;
          const box = mouse.ToBounds();
          if (this.action === CANVASACTIONS.SELECT) this.SelectByRectangle(box.x1, box.y1, box.x2, box.y2);
          else canvas.ZoomAll(box);
          canvas.Render();
        }
        break;
      case CANVASACTIONS.SELECTPOINT:
        this.SelectByPoint(canvas.ToPointX(mouse.down.x), canvas.ToPointY(mouse.down.y));
        canvas.Render();
        break;
    }
  }

  /** Hook: the canvas calls it after its own wheel zoom. */
  MouseWheel(_canvas: chartview): void {}

  /** Stops the platform's handling of every key, then hands the key to the hook. */
  KeyDown(event: KeyboardEvent): boolean {
    event.preventDefault();
    return this.HandleKeyDown(event);
  }

  /** Hook. */
  HandleKeyDown(_event: KeyboardEvent): boolean {
    return false;
  }

  KeyUp(event: KeyboardEvent): void {
    this.HandleKeyUp(event);
  }

  HandleKeyUp(event: KeyboardEvent): void {
    this.oncontrol = event.ctrlKey;
  }

  /** One panning step: the view follows the pointer (pixels grow downward, the canvas takes dy upward). */
  Pan(canvas: chartview, mouse: Mouse): void {
    canvas.Pan(mouse.current.x - mouse.previous.x, mouse.previous.y - mouse.current.y);
    canvas.Render();
  }

  /** One rubber-band step over the frame stored at the first click. */
  Select(canvas: chartview, mouse: Mouse): void {
    canvas.RestoreBuffer();
    canvas.SelectRectangle(
      mouse.down.x,
      mouse.down.y,
      mouse.current.x - mouse.down.x,
      mouse.current.y - mouse.down.y,
      BANDCOLOR,
    );
  }

  /** Hook: runs when a pan press lands on a drawing. */
  UpdateSnapPoints(): void {}
}
