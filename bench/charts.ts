// Bench page entry: a line chart of `?series=S&points=N` (10 × 10,000 by
// default) on an 800 × 600 canvas with the chart's defaults, and beside it the
// anchor, uPlot, drawing the same data with 2 px lines and no points. Each
// chart is timed for one full redraw and for one wheel step (a 5 % zoom about
// the middle and the redraw of its frame); each time includes the canvas's own
// work up to a pixel read, which waits for the drawing to be done.
import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { CanvasChart, type chartseries } from "../src/framework/charts";

export interface chartbenchresult {
  redraw: number[];
  wheel: number[];
}

const query = new URLSearchParams(location.search);
const SERIES = Number(query.get("series") ?? 10);
const POINTS = Number(query.get("points") ?? 10000);
const COLORS = ["#F00", "#0A0", "#00F", "#F80", "#808", "#088", "#880", "#444", "#C06", "#06C"];

function Series(count: number, points: number): chartseries[] {
  const series: chartseries[] = [];
  for (let s = 0; s < count; s++) {
    const data: [number, number][] = [];
    for (let i = 0; i < points; i++) data.push([i, Math.sin(i / 150 + s) * 40 + s * 10 + ((i * 7919) % 13) / 3]);
    series.push({ data, color: COLORS[s % COLORS.length]! });
  }
  return series;
}

const data = Series(SERIES, POINTS);
const chart = new CanvasChart({ data });
chart.Show(document.getElementById("host")!);

// The anchor: the same points as columns, x shared.
const xs = Float64Array.from(data[0]!.data, (p) => p[0]);
const columns = [xs, ...data.map((series) => Float64Array.from(series.data, (p) => p[1]))];
const anchor = new uPlot(
  {
    width: 800,
    height: 600,
    scales: { x: { time: false } },
    legend: { show: false },
    cursor: { show: false },
    series: [{}, ...data.map((series) => ({ stroke: series.color, width: 2, points: { show: false } }))],
  },
  columns as unknown as uPlot.AlignedData,
  document.getElementById("anchor")!,
);

/** Waits until the drawing is done: a pixel read makes the canvas finish its work. */
function Settle(canvas: HTMLCanvasElement): void {
  canvas.getContext("2d")!.getImageData(400, 300, 1, 1);
}

function frame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

const ourcanvas = () => document.querySelector<HTMLCanvasElement>("#host canvas")!;
const anchorcanvas = () => document.querySelector<HTMLCanvasElement>("#anchor canvas")!;

/** Our chart: `samples` full redraws, then `samples` wheel steps, each in its own frame. */
async function ours(samples: number): Promise<chartbenchresult> {
  chart.ZoomAll();
  const canvas = ourcanvas();
  for (let i = 0; i < 2; i++) {
    chart.Render();
    Settle(canvas);
  }
  const redraw: number[] = [];
  for (let i = 0; i < samples; i++) {
    await frame();
    const start = performance.now();
    chart.Render();
    Settle(canvas);
    redraw.push(performance.now() - start);
  }
  // One wheel step over the canvas's middle: the event, then the frame that draws it.
  canvas.dispatchEvent(new MouseEvent("mouseenter"));
  const wheel: number[] = [];
  for (let i = 0; i < samples; i++) {
    await frame();
    const start = performance.now();
    const event = new WheelEvent("wheel", { clientX: 400, clientY: 300, cancelable: true });
    Object.defineProperty(event, "wheelDelta", { value: i % 2 ? -120 : 120 });
    chart.WindowMouseWheel(event);
    chart.FlushRender();
    Settle(canvas);
    wheel.push(performance.now() - start);
  }
  return { redraw, wheel };
}

/** The anchor: `samples` full redraws (its paths rebuilt), then `samples` 5 % zooms about the middle. */
async function theirs(samples: number): Promise<chartbenchresult> {
  const canvas = anchorcanvas();
  const x0 = anchor.scales.x;
  const y0 = anchor.scales.y;
  const whole = { x: [x0.min!, x0.max!], y: [y0.min!, y0.max!] };
  const redraw: number[] = [];
  for (let i = 0; i < samples + 2; i++) {
    await frame();
    const start = performance.now();
    anchor.batch(() => anchor.redraw(true, false));
    Settle(canvas);
    if (i >= 2) redraw.push(performance.now() - start);
  }
  const wheel: number[] = [];
  for (let i = 0; i < samples; i++) {
    await frame();
    const start = performance.now();
    const factor = i % 2 ? 1 : 0.95;
    anchor.batch(() => {
      for (const key of ["x", "y"] as const) {
        const [min, max] = whole[key] as [number, number];
        const middle = (min + max) / 2;
        const half = ((max - min) / 2) * factor;
        anchor.setScale(key, { min: middle - half, max: middle + half });
      }
    });
    Settle(canvas);
    wheel.push(performance.now() - start);
  }
  return { redraw, wheel };
}

(window as unknown as Record<string, unknown>).benchcharts = { ours, theirs, chart, anchor };
