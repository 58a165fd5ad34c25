// The drawing model of the 2D views: the drawings in drawing order (the last on
// top), their numbering, rendering and common extent, and for the view the
// point and rectangle selection, the marking of drawings for a pointer move,
// snapping and the keyboard commands. The list workers (first argument a list)
// work on the list given; the other operations run them on `list`.
import { logException } from "../log";
import { Bounds2F, type Point2F } from "../qorcommon";
import { PropertyBoolean } from "../uiframework";
import * as uicanvas2dgraphics from "../uicanvas2dgraphics";

type drawing = uicanvas2dgraphics.drawing;

/** A key event as the key handling reads it: the platform's key code. */
export interface modelkeyevent {
  keyCode: number;
}

const KEY = {
  CTRL: 17,
  ESCAPE: 27,
  DELETE: 46,
  A: 65,
  B: 66,
  C: 67,
  G: 71,
  S: 83,
  V: 86,
  Y: 89,
  Z: 90,
  F4: 115,
} as const;

export class uicanvas2dmodel {
  /** Drawing order: the first is drawn first. */
  list: drawing[] = [];
  /** 1 while the Ctrl key is held. */
  CTRL = 0;
  /** The last number handed out by Add. */
  drawingid = 0;
  /** False: the model renders nothing, and its selection, select-all and delete do nothing. */
  visible = new PropertyBoolean("visible", true);
  /** What the last selection operation found. */
  hasselection = false;
  /** Flipped by the G key; kept for the host. */
  SHOWGRID = 0;

  private IsVisible(): boolean {
    return this.visible.value === true;
  }

  /**
   * A new model over copies of the drawings, in order, with its counter at 0.
   * A drawing that cannot be copied (it offers no Clone) is left out of the
   * copy rather than shared between the two models.
   */
  Clone(): uicanvas2dmodel {
    const model = new uicanvas2dmodel();
    for (const d of this.list) {
      const copy = d.Clone?.();
      if (copy) model.list.push(copy);
    }
    return model;
  }

  /** Numbers the drawing (unless it brings an id of 0 or more), names it when unnamed and appends it. */
  Add<T extends drawing>(drawing: T): T {
    this.drawingid += 1;
    if (drawing.id === undefined || drawing.id === null || drawing.id < 0) {
      drawing.id = this.drawingid;
    } else if (this.drawingid < drawing.id) {
      this.drawingid = drawing.id;
    }
    if (drawing.name.value === "") drawing.name.value = String(this.list.length + 1);
    this.list.push(drawing);
    return drawing;
  }

  /** Removes the first drawing with the same id. */
  Remove(drawing: drawing): void {
    const index = this.list.findIndex((d) => d.id === drawing.id);
    if (index >= 0) this.list.splice(index, 1);
  }

  /** Empties the list; the counter goes on. */
  Clear(): void {
    this.list = [];
  }

  /** Removes every drawing, last first; the drawings themselves are not disposed. */
  Dispose(): void {
    while (this.list.length > 0) this.list.pop();
  }

  /** The extent of all drawings; the empty box (x1 above x2) for none. */
  Bounds(): Bounds2F {
    const bounds = new Bounds2F();
    this.ModelBounds(bounds, this.list);
    return bounds;
  }

  /** Widens the bounds by every drawing of the list, visible or not. */
  ModelBounds(bounds: Bounds2F, list: drawing[]): void {
    for (const d of list) d.UpdateBounds(bounds);
  }

  Delete(): void {
    this.DeleteObject(this.list);
  }

  /** Removes the selected drawings from the list in place; the others keep their order. */
  DeleteObject(list: drawing[]): void {
    if (!this.IsVisible()) return;
    let kept = 0;
    for (const d of list) if (!d.selected) list[kept++] = d;
    list.length = kept;
  }

  /** Draws the visible drawings in order, naming unnamed ones by their place. */
  Render(renderer: uicanvas2dgraphics.renderer): void {
    if (!this.IsVisible()) return;
    this.list.forEach((d, i) => {
      if (!d.visible) return;
      if (d.name.value === "") d.name.value = String(i + 1);
      // One broken drawing must not blank the view: the others still draw.
      try {
        d.Render(renderer);
      } catch (error) {
        logException(`drawing ${d.name.value}`, error);
      }
    });
  }

  /** Deselects everything, also while the model is hidden. */
  ClearSelection(): void {
    this.ClearObjectSelection(this.list);
  }

  SelectByRectangle(x1: number, y1: number, x2: number, y2: number, selected: drawing[]): boolean {
    return this.SelectObjectByRectangle(this.list, x1, y1, x2, y2, undefined, undefined, selected);
  }

  SetObjectForSelection(x: number, y: number): void {
    this.UpdateObjectForSelection(this.list, x, y);
  }

  ClearObjectSelection(list: drawing[]): void {
    for (const d of list) d.selected = false;
  }

  /**
   * Rectangle selection (x1 < x2, y1 < y2), last drawing first, going on after
   * a hit: a caught drawing that was selected as a whole is deselected and not
   * reported; one whose sizing handle was caught is selected and reported, and
   * every drawing selected as a whole is deselected; any other is selected and
   * reported. True when one was reported.
   */
  SelectObjectByRectangle(
    list: drawing[],
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    z1: number | undefined,
    z2: number | undefined,
    selected: drawing[],
  ): boolean {
    if (!this.IsVisible()) return false;
    let reported = false;
    for (let i = list.length - 1; i >= 0; i--) {
      const d = list[i]!;
      if (!d.SelectByRectangle?.(x1, y1, x2, y2, z1, z2)) continue;
      if (d.sid === -1 && d.selected) {
        d.selected = false;
        continue;
      }
      d.selected = true;
      selected.push(d);
      this.hasselection = true;
      reported = true;
      if (d.sid !== -1) {
        for (const other of list) if (other.sid === -1) other.selected = false;
      }
    }
    return reported;
  }

  /**
   * Marks drawings for the move that a press at (x, y) starts: the first
   * selected drawing hit decides; its caught handle marks every drawing with a
   * handle caught, else every selected drawing is marked.
   */
  UpdateObjectForSelection(list: drawing[], x: number, y: number): void {
    if (!this.IsVisible()) return;
    this.hasselection = false;
    const decider = list.find((d) => d.selected && d.SelectByPoint?.(x, y) === true);
    if (!decider) return;
    const byhandle = decider.sid !== -1;
    for (const d of list) {
      if (byhandle ? d.sid !== -1 : d.selected) {
        d.onmove = true;
        this.hasselection = true;
      }
    }
  }

  /** One drawing per click, last first: a hit toggles its selection and is reported. */
  SelectObjectByPoint(
    list: drawing[],
    x: number,
    y: number,
    z: number | undefined,
    selectedobjects: drawing[],
  ): boolean {
    if (!this.IsVisible()) return false;
    this.hasselection = false;
    for (let i = list.length - 1; i >= 0; i--) {
      const d = list[i]!;
      if (d.iscontainer) {
        const container = d as unknown as uicanvas2dgraphics.containerdrawing;
        if (container.SelectByPoint(this, x, y, z)) {
          selectedobjects.push(d);
          return true;
        }
        continue;
      }
      if (d.SelectByPoint?.(x, y, z)) {
        d.selected = !d.selected;
        this.hasselection = d.selected;
        selectedobjects.push(d);
        return true;
      }
    }
    return false;
  }

  ClearObjectForMove(): void {
    for (const d of this.list) d.onmove = false;
  }

  TestSelectByPoint(x: number, y: number, z?: number): boolean {
    return this.TestSelectObjectByPoint(this.list, x, y, z);
  }

  /** Hit test without selecting: true for the first drawing hit. */
  TestSelectObjectByPoint(list: drawing[], x: number, y: number, z?: number): boolean {
    if (!this.IsVisible()) return false;
    this.hasselection = false;
    for (const d of list) {
      if (d.SelectByPoint?.(x, y, z)) {
        this.hasselection = true;
        return true;
      }
    }
    return false;
  }

  SelectByPoint(x: number, y: number, selected: drawing[]): boolean {
    return this.SelectObjectByPoint(this.list, x, y, undefined, selected);
  }

  SelectAll(): void {
    this.SelectAllList(this.list);
  }

  SelectAllList(list: drawing[]): void {
    if (!this.IsVisible()) return;
    for (const d of list) d.selected = true;
  }

  /** Appends the selected drawings of the list to `selection`, in list order. */
  GetSelectedObjects(list: drawing[], selection: drawing[]): void {
    if (!this.IsVisible()) return;
    for (const d of list) if (d.selected) selection.push(d);
  }

  /** Snaps to points, then to lines, as the view's settings allow; absent when nothing snaps. */
  Snap(settings: uicanvas2dgraphics.snapsettings, x: number, y: number, tolerance: number): Point2F | undefined {
    if (settings.SNAPPOINT) {
      const point = this.SnapToPoints(x, y, tolerance);
      if (point) return point;
    }
    if (settings.SNAPLINE) {
      const point = this.SnapToLines(x, y, tolerance);
      if (point) return point;
    }
    return undefined;
  }

  /** Hook for a model that snaps to points; this one does not. */
  SnapToPoints(_x: number, _y: number, _tolerance: number): Point2F | undefined {
    return undefined;
  }

  /** Hook for a model that snaps to lines, for instance with SnapObjectToLines; this one does not. */
  SnapToLines(_x: number, _y: number, _tolerance: number): Point2F | undefined {
    return undefined;
  }

  /** Asks every drawing that offers one for its point; snaps to none of them. */
  SnapObjectToPoints(list: drawing[], _x: number, _y: number, _tolerance: number): undefined {
    for (const d of list) d.GetPoint?.();
    return undefined;
  }

  /**
   * The first line (of drawings that offer one) whose end points hold (x, y)
   * strictly between them in both x and y decides: its point next to (x, y)
   * within the tolerance, or absent when (x, y) lies farther.
   */
  SnapObjectToLines(list: drawing[], x: number, y: number, tolerance: number): Point2F | undefined {
    for (const d of list) {
      const line = d.GetLine?.();
      if (!line?.InBetweenX(x) || !line.InBetweenY(y)) continue;
      return line.GetPointIntersection({ x, y }, tolerance) ?? undefined;
    }
    return undefined;
  }

  /** The keyboard commands; `canvas` is the view that passes the key on. */
  KeyDown(event: modelkeyevent, canvas: uicanvas2dgraphics.commandhost): void {
    const ctrl = this.CTRL === 1;
    switch (event.keyCode) {
      case KEY.CTRL:
        this.CTRL = 1;
        break;
      case KEY.ESCAPE:
        this.ClearSelection();
        if (canvas.command === uicanvas2dgraphics.CANVASCOMMAND.DRAW) {
          if (canvas.mouse.mousedowncount === 0) {
            canvas.command = uicanvas2dgraphics.CANVASCOMMAND.SELECT;
          } else {
            canvas.mouse.downsnaplist.length = 0;
            canvas.mouse.mousedowncount = 0;
          }
        }
        canvas.Render();
        break;
      case KEY.DELETE: {
        // The view shows the removal at once; a Delete that removes nothing draws nothing.
        const count = this.list.length;
        this.Delete();
        if (this.list.length !== count) canvas.Render();
        break;
      }
      case KEY.A:
        if (ctrl) {
          this.SelectAll();
          canvas.Render();
        }
        break;
      case KEY.B:
      case KEY.C:
        if (ctrl) this.Copy();
        break;
      case KEY.G:
        this.SHOWGRID = this.SHOWGRID === 1 ? 0 : 1;
        break;
      case KEY.S:
        canvas.SelectCommand();
        break;
      case KEY.V:
        if (ctrl) this.Paste();
        break;
      case KEY.Y:
        if (ctrl) this.Redo();
        break;
      case KEY.Z:
        if (ctrl) this.Undo();
        break;
      case KEY.F4:
        canvas.ZoomAll();
        break;
      default:
        break;
    }
  }

  /** Hooks of the Ctrl commands; a model that edits replaces them. This one keeps no clipboard or history. */
  Copy(): void {}
  Paste(): void {}
  Undo(): void {}
  Redo(): void {}

  /** Hook: called at pointer moves that do not pan, draw or select. */
  OnMouseMove(_renderer: uicanvas2dgraphics.renderer, _x: number, _y: number): void {}

  /** Hook. */
  ModelTree(): void {}
}
