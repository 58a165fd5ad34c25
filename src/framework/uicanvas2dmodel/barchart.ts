// The bar chart drawing: a row of bars, each labelled on its top edge. Bars the
// caller leaves unplaced stand side by side from x = 0, on y = 0 up to their
// value, at an automatic width; a computed place is written into the item at the
// first render that finds it missing and stays there.
import type { Bounds2F } from "../qorcommon";
import * as uicanvas2dgraphics from "../uicanvas2dgraphics";

/** A bar as the caller builds it. A position or size that is absent, 0 or not a number is filled in. */
export interface baritem {
  text: string;
  value: number;
  /** True: filled; otherwise an outline. */
  showfill?: boolean;
  /** Centre x (world units). */
  x?: number;
  /** Centre y. */
  y?: number;
  w?: number;
  h?: number;
}

/** The labels' font: a size in pixels, so that a label reads the same at every bar height and zoom. */
export const BARLABELFONT = "normal 12px sans-serif";

const FILLED = "rgba(102, 153, 204, 0.3)";
const TRANSPARENT = "rgba(255, 255, 255, 0)";

/** Absent, zero or not a number. */
function Missing(value: number | undefined): boolean {
  return !value;
}

export class BarChart extends uicanvas2dgraphics.Base {
  /** The caller's own item records, in the order added. */
  items: baritem[] = [];
  /** The largest value added since construction or the last Clear; 0 while none is above 0. */
  max = 0;
  /** Bar width in world units; 0 means automatic. */
  itemwidth = 0;
  /** The bar width of the last render, for the bounds of items that are still unplaced. */
  private lastwidth = 0;

  constructor() {
    super();
    this.property.scale = false;
  }

  Add(item: baritem): void {
    this.items.push(item);
    if (this.max < item.value) this.max = item.value;
  }

  /** Sets max back to 0; the items stay. */
  Clear(): void {
    this.max = 0;
  }

  /** The bar width: `itemwidth`, else the canvas aspect times max over the number of items. */
  BarWidth(width: number, height: number): number {
    if (this.itemwidth !== 0) return this.itemwidth;
    if (this.items.length === 0) return 0;
    return ((width / height) * this.max) / this.items.length;
  }

  /** Fills in what an item misses, by its index and the bar width. */
  private Place(item: baritem, index: number, w: number): void {
    if (Missing(item.w)) item.w = w;
    if (Missing(item.x)) item.x = w / 2 + index * w;
    if (Number.isFinite(item.value)) {
      if (Missing(item.y)) item.y = item.value / 2;
      if (Missing(item.h)) item.h = item.value;
    }
  }

  Render(renderer: uicanvas2dgraphics.renderer): void {
    if (this.items.length === 0) return;
    const w = this.BarWidth(renderer.width, renderer.height);
    this.lastwidth = w;
    const pen = this.property;
    this.items.forEach((item, i) => {
      this.Place(item, i, w);
      const x = item.x ?? 0;
      const h = item.h ?? 0;
      pen.showfill = item.showfill === true;
      pen.fillcolor = pen.showfill ? FILLED : TRANSPARENT;
      renderer.DrawText(item.text, x, h, BARLABELFONT, "#000", 0);
      renderer.DrawRectangle(x, item.y ?? 0, item.w ?? 0, h, pen);
    });
  }

  /** The model never selects a bar chart. */
  SelectByPoint(_x: number, _y: number, _z?: number): boolean {
    return false;
  }

  SelectByRectangle(_x1: number, _y1: number, _x2: number, _y2: number): boolean {
    return false;
  }

  /**
   * Reaches down and left to the world origin, and up and right around every
   * bar with room for its label above it (a tenth of the bar's height). Items
   * not yet placed are bounded where the last render's bar width (or, before
   * any render, `itemwidth` or max over the number of items) would put them.
   */
  UpdateBounds(bounds: Bounds2F): void {
    if (bounds.x1 > 0) bounds.x1 = 0;
    if (bounds.y1 > 0) bounds.y1 = 0;
    const n = this.items.length;
    const fallback = this.itemwidth || this.lastwidth || (n > 0 ? this.max / n : 0);
    this.items.forEach((item, i) => {
      const w = Missing(item.w) ? fallback : item.w!;
      const x = Missing(item.x) ? w / 2 + i * w : item.x!;
      const value = Number.isFinite(item.value) ? item.value : 0;
      const h = Missing(item.h) ? value : item.h!;
      const y = Missing(item.y) ? value / 2 : item.y!;
      const top = Math.max(y + h / 2, h) + Math.abs(h) * 0.1;
      if (x + w / 2 > bounds.x2) bounds.x2 = x + w / 2;
      if (top > bounds.y2) bounds.y2 = top;
    });
  }
}
