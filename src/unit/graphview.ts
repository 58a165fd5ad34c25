// The units of the open converter as a bar chart on a graph view: one bar per
// unit, as tall as one of that unit in reference units, the source unit's bar
// filled, and the view fitted to the source unit's bar. No screen places it;
// a screen that shows it puts `ui()` in its layout and calls `updateui()`
// whenever the lists are redrawn.
import { G } from "../framework/globals";
import { uicanvas2dmodel, BarChart, type baritem } from "../framework/uicanvas2dmodel";
import { Grid } from "../framework/uiframework";
import { uigraph2d } from "../framework/uigraph2d";
import type { convertertype } from "./converterunits";
import type { modelconverter } from "./model";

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

  /** Rebuilds the chart from the open converter and shows it. */
  updateui(): void {
    const model = new uicanvas2dmodel();
    const chart = new BarChart();
    chart.itemwidth = 1;
    const converter = G.$CONVERTER as modelconverter | undefined;
    const source = G.$MODEL?.currentunit?.name as string | undefined;
    const collapsed = G.$conversionview?.moreless === true;
    const bars: { name: string; value: number }[] = [];
    if (collapsed) {
      const set = (converter?.type as convertertype | undefined)?.set;
      for (const unit of set?.common?.units ?? []) bars.push({ name: unit.name, value: unit.value });
    } else {
      for (const entry of converter?.units?.values() ?? []) bars.push({ name: entry.name, value: entry.value });
    }
    let zoom = { x: 0, y: 0, h: 100 };
    for (const bar of bars) {
      const value = 1 / bar.value;
      const item: baritem = { text: bar.name, value, showfill: bar.name === source, x: 0, y: 0, w: value, h: value };
      chart.Add(item);
      if (item.showfill) zoom = { x: item.x!, y: item.y!, h: item.h! };
    }
    model.Add(chart);
    this.canvas.model = model as never;
    this.canvas.Clear();
    this.canvas.ZoomTo(zoom.x, zoom.y, zoom.x, zoom.h);
  }
}
