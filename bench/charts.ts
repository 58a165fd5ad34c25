// Bench page entry: a line chart of 10 series × 10,000 points on an 800 × 600
// canvas, timed for one full redraw and for one wheel step (the zoom and the
// redraw of its frame), with the chart's drawing and with a stroke per
// segment on the same data. Each time includes the canvas's own work up to a
// pixel read, which waits for the drawing to be done.
import { CanvasChart, type chartseries } from "../src/framework/charts";

export interface chartbenchresult {
  redraw: number;
  wheel: number;
  samples: number;
}

function Series(count: number, points: number): chartseries[] {
  const colors = ["#F00", "#0A0", "#00F", "#F80", "#808", "#088", "#880", "#444", "#C06", "#06C"];
  const series: chartseries[] = [];
  for (let s = 0; s < count; s++) {
    const data: [number, number][] = [];
    for (let i = 0; i < points; i++) data.push([i, Math.sin(i / 150 + s) * 40 + s * 10 + ((i * 7919) % 13) / 3]);
    series.push({ data, color: colors[s % colors.length]! });
  }
  return series;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const chart = new CanvasChart({ data: Series(10, 10000) });
chart.Show(document.getElementById("host")!);

/** Waits until the drawing is done: a pixel read makes the canvas finish its work. */
function Settle(): void {
  const canvas = document.querySelector<HTMLCanvasElement>("#host canvas")!;
  canvas.getContext("2d")!.getImageData(400, 300, 1, 1);
}

function frame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

async function benchcharts(bysegment: boolean, samples: number): Promise<chartbenchresult> {
  chart.drawbysegment = bysegment;
  chart.ZoomAll();
  for (let i = 0; i < 3; i++) {
    chart.Render();
    Settle();
  }
  const redraws: number[] = [];
  for (let i = 0; i < samples; i++) {
    const start = performance.now();
    chart.Render();
    Settle();
    redraws.push(performance.now() - start);
  }
  // One wheel step over the canvas: the event, then the frame that draws it.
  const canvas = document.querySelector<HTMLCanvasElement>("#host canvas")!;
  canvas.dispatchEvent(new MouseEvent("mouseenter"));
  const wheels: number[] = [];
  for (let i = 0; i < samples; i++) {
    await frame();
    const start = performance.now();
    const event = new WheelEvent("wheel", { clientX: 400, clientY: 300, cancelable: true });
    Object.defineProperty(event, "wheelDelta", { value: i % 2 ? -120 : 120 });
    chart.WindowMouseWheel(event);
    chart.FlushRender();
    Settle();
    wheels.push(performance.now() - start);
  }
  chart.drawbysegment = false;
  return { redraw: median(redraws), wheel: median(wheels), samples };
}

(window as unknown as { benchcharts: typeof benchcharts; benchchart: CanvasChart }).benchcharts = benchcharts;
(window as unknown as { benchchart: CanvasChart }).benchchart = chart;
