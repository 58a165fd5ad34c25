// Bench page of the drawing view: one full redraw of a model of 5,000 lines on
// a 600 × 450 view, beside a plain canvas of the same size and device pixel
// ratio that strokes the same 5,000 segments at the same pixels with the same
// pens. Each timed frame ends by reading one pixel, so the drawing is done
// before the clock stops.
import { byId } from "../../src/framework/dom";
import { Point2F } from "../../src/framework/qorcommon";
import { uicanvas2d } from "../../src/framework/uicanvas2d";
import { Line } from "../../src/framework/uicanvas2dgraphics";

const WIDTH = 600;
const HEIGHT = 450;
const COLORS = ["#000", "#C00", "#060", "#00C", "#888", "#A60", "#088", "#808"];

const view = new uicanvas2d();
view.Load(byId("view")!);
view.hasborder = false;
view.settings.SHOWGRID = false;
view.settings.SHOWRULER = false;
view.settings.SHOWAXIS = false;
view.Resize(0, 0, WIDTH, HEIGHT);

// A fixed pseudo-random set of lines inside the view, in world units.
let seed = 12345;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};
const lines: Line[] = [];
for (let i = 0; i < 5000; i++) {
  const x = (random() - 0.5) * 5.8;
  const y = (random() - 0.5) * 4.3;
  const line = new Line(x, y, x + (random() - 0.5), y + (random() - 0.5));
  line.property.linecolor = COLORS[i % COLORS.length]!;
  line.property.scale = false;
  view.model!.Add(line);
  lines.push(line);
}

const plain = byId<HTMLCanvasElement>("plain")!;
const ratio = window.devicePixelRatio || 1;
plain.width = WIDTH * ratio;
plain.height = HEIGHT * ratio;
plain.style.width = `${WIDTH}px`;
plain.style.height = `${HEIGHT}px`;
const context = plain.getContext("2d")!;
context.scale(ratio, ratio);
// The same segments at the pixels the view puts them.
const pixels = lines.map((l) => [view.ToCoordX(l.x1), view.ToCoordY(l.y1), view.ToCoordX(l.x2), view.ToCoordY(l.y2)]);

function drawplain(): void {
  context.fillStyle = "#FFF";
  context.fillRect(0, 0, WIDTH, HEIGHT);
  for (let i = 0; i < pixels.length; i++) {
    const p = pixels[i]!;
    context.strokeStyle = COLORS[i % COLORS.length]!;
    context.lineWidth = 1;
    context.beginPath();
    context.moveTo(p[0]!, p[1]!);
    context.lineTo(p[2]!, p[3]!);
    context.stroke();
  }
}

function time(frame: () => void, read: CanvasRenderingContext2D, samples: number): { median: number; p95: number } {
  for (let i = 0; i < 5; i++) {
    frame();
    read.getImageData(0, 0, 1, 1);
  }
  const times: number[] = [];
  for (let s = 0; s < samples; s++) {
    const start = performance.now();
    frame();
    read.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const middle = times.length >> 1;
  const median = times.length % 2 ? times[middle]! : (times[middle - 1]! + times[middle]!) / 2;
  return { median, p95: times[Math.min(times.length - 1, Math.floor(times.length * 0.95))]! };
}

export interface canvasbenchresult {
  ratio: number;
  lines: number;
  bitmap: [number, number];
  view: { median: number; p95: number };
  plain: { median: number; p95: number };
  /** The view with grid and rulers, at the origin and far from it. */
  framed: { median: number; p95: number };
  far: { median: number; p95: number };
  samples: number;
}

/** Stats of a list of frame times. */
function stats(times: number[]): { median: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))]! };
}

/** One frame, finished by reading a pixel back; its milliseconds. */
function frame(draw: () => void, read: CanvasRenderingContext2D): number {
  const start = performance.now();
  draw();
  read.getImageData(0, 0, 1, 1);
  return performance.now() - start;
}

/** Interleaves the two drawings frame by frame, so that both see the same machine load. */
function benchcanvas(samples = 60): canvasbenchresult {
  const viewcontext = view.context!;
  const render = () => view.Render();
  for (let i = 0; i < 5; i++) {
    frame(render, viewcontext);
    frame(drawplain, context);
  }
  const v: number[] = [];
  const p: number[] = [];
  for (let i = 0; i < samples; i++) {
    v.push(frame(render, viewcontext));
    p.push(frame(drawplain, context));
  }
  const viewstats = stats(v);
  const plainstats = stats(p);
  // The whole frame as a user sees it, grid and rulers on, at the origin and
  // with the world origin far outside the canvas.
  view.settings.SHOWGRID = true;
  view.settings.SHOWRULER = true;
  const framed = time(() => view.Render(), viewcontext, samples / 2);
  const home = view.middle;
  view.middle = new Point2F(200000, -150000);
  const far = time(() => view.Render(), viewcontext, samples / 2);
  view.middle = home;
  view.settings.SHOWGRID = false;
  view.settings.SHOWRULER = false;
  return {
    ratio,
    framed,
    far,
    lines: view.model!.list!.length,
    bitmap: [view.canvas!.width, view.canvas!.height],
    view: viewstats,
    plain: plainstats,
    samples,
  };
}

(window as unknown as { benchcanvas: typeof benchcanvas }).benchcanvas = benchcanvas;
document.body.dataset.ready = "1";
