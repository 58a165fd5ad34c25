// Test helper: line charts shown into a parent of a given size on a page
// without layout, drawing into recording contexts (installed by the caller).
import { vi } from "vitest";
import type { recordingcontext } from "../uicanvas2d/testcontext";
import { CanvasChart, type chartseries } from "./canvaschart";

export function sizedparent(width: number, height: number): HTMLElement {
  const parent = document.createElement("div");
  Object.defineProperty(parent, "clientWidth", { value: width, configurable: true });
  Object.defineProperty(parent, "clientHeight", { value: height, configurable: true });
  document.body.appendChild(parent);
  return parent;
}

/** A chart shown into a parent of the given size, after its first (fitted) drawing; needs fake timers. */
export function shownchart(data?: chartseries[], width = 800, height = 600): CanvasChart {
  const chart = new CanvasChart({ data });
  chart.Show(sizedparent(width, height));
  vi.advanceTimersByTime(10);
  return chart;
}

/** The chart's private state, for reading in tests. */
export function internals(chart: CanvasChart): any {
  return chart as any;
}

export function screencontext(
  contexts: Map<HTMLCanvasElement, recordingcontext>,
  chart: CanvasChart,
): recordingcontext {
  return contexts.get(internals(chart).canvas)!;
}

/**
 * An 800 × 600 chart of the series in which a chart value is its pixel (y
 * downwards too), grid and rulers off; drawn once, its calls forgotten.
 */
export function pixelchart(
  contexts: Map<HTMLCanvasElement, recordingcontext>,
  data: chartseries[],
  settle?: (chart: CanvasChart) => void,
): { chart: CanvasChart; context: recordingcontext } {
  const chart = shownchart(data, 800, 600);
  Object.assign(internals(chart), { center: { x: 0, y: 0 }, middle: { x: 0, y: 0 }, gridsize: 1, zoomvalue: 1 });
  chart.SetGridValue({ x: 1, y: -1 });
  chart.settings.SHOWGRID = false;
  chart.settings.SHOWRULER = false;
  settle?.(chart);
  const context = screencontext(contexts, chart);
  context.reset();
  chart.Render();
  return { chart, context };
}
