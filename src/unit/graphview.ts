// The units of the open converter as a bar chart on a graph view: one bar per
// unit, as tall as one of that unit in reference units, the source unit's bar
// filled, and the view fitted to the source unit's bar. No screen places it;
// a screen that shows it puts `ui()` in its layout and calls `updateui()`
// whenever the lists are redrawn.
import { G } from "../framework/globals";
import { BarChart, type baritem } from "../framework/uicanvas2dgraph";
import { uicanvas2dmodel } from "../framework/uicanvas2dmodel";
import { Grid } from "../framework/uiframework";
import { uigraph2d } from "../framework/uigraph2d";
import type { convertertype } from "./converterunits";
import type { model, modelconverter } from "./model";

export class graphview {
  /** The graph view; it draws no rulers. */
  canvas = new uigraph2d();

  constructor() {
    this.canvas.settings.SHOWRULER = false;
  }

  /** A grid holding the graph view. */
  ui(): Grid {
    const grid = new Grid();
    grid.Add(this.canvas);
    return grid;
  }

  /**
   * Rebuilds the chart from the open converter and shows it. The bars stand
   * side by side, each as wide as the source unit's bar is tall (100 when no
   * bar is filled), so none overlaps another and the filled bar shows as a
   * square; the view is fitted to that bar with room above it for its label.
   * A unit whose size is not a positive finite number (the converted input is
   * 0, for one) keeps its place and label but draws no bar.
   */
  updateui(): void {
    const model = new uicanvas2dmodel();
    const chart = new BarChart();
    const converter = G.$CONVERTER as modelconverter | undefined;
    const source = (G.$MODEL as model | undefined)?.currentunit?.name;
    const collapsed = G.$conversionview?.moreless === true;
    const bars: { name: string; value: number }[] = [];
    if (collapsed) {
      const set = (converter?.type as convertertype | undefined)?.set;
      for (const unit of set?.common?.units ?? []) bars.push({ name: unit.name, value: unit.value });
    } else {
      for (const entry of converter?.units?.values() ?? []) bars.push({ name: entry.name, value: entry.value });
    }
    const filled = bars.find((bar) => bar.name === source);
    const size = filled ? 1 / filled.value : Number.NaN;
    const w = usable(size) ? size : DEFAULTHEIGHT;
    chart.itemwidth = w;
    let zoom = { x1: 0, y1: 0, x2: 0, y2: DEFAULTHEIGHT };
    bars.forEach((bar, i) => {
      const value = 1 / bar.value;
      const item: baritem = { text: bar.name, value, showfill: bar.name === source, x: w / 2 + i * w, w };
      if (usable(value)) {
        item.y = value / 2;
        item.h = value;
      }
      chart.Add(item);
      if (item.showfill && item.h !== undefined) {
        zoom = { x1: item.x! - w / 2, y1: -LABELROOM * item.h, x2: item.x! + w / 2, y2: (1 + 2 * LABELROOM) * item.h };
      }
    });
    model.Add(chart);
    this.canvas.model = model;
    this.canvas.Clear();
    this.canvas.ZoomTo(zoom.x1, zoom.y1, zoom.x2, zoom.y2);
  }
}

/** The zoom rectangle's height when no bar is filled, and then the bar width. */
const DEFAULTHEIGHT = 100;
/** The share of the filled bar's height left free below it and, twice, above it for the label. */
const LABELROOM = 0.1;

function usable(value: number): boolean {
  return value > 0 && Number.isFinite(value);
}
