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
