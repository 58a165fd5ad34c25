// Where a section's dimension labels go on the screen. The labels have a fixed
// pixel size, so whether two of them meet depends on the zoom: the section
// places them as it draws. Each label keeps its own position when that is free;
// one that would cover a label placed before it moves along its dimension line,
// or to the side away from the section, to the nearest free place.
// Internal to the shape library: the namespace does not list this module.
import type { renderer } from "./renderer";

/** A box in canvas pixels. */
export interface pixelbox {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The font size in pixels of a canvas font text (12 when it names none). */
function FontSize(font: string): number {
  const match = /(\d+(?:\.\d+)?)px/.exec(font);
  return match ? Number(match[1]) : 12;
}

/** The canvas context of a renderer that has one, for measuring texts. */
function ContextOf(target: renderer): CanvasRenderingContext2D | undefined {
  const context = (target as { context?: unknown }).context;
  return context && typeof (context as CanvasRenderingContext2D).measureText === "function"
    ? (context as CanvasRenderingContext2D)
    : undefined;
}

/** The width of a text in pixels: measured where a canvas is at hand, else a generous estimate. */
function TextWidth(target: renderer, text: string, font: string): number {
  const context = ContextOf(target);
  if (!context) return 0.75 * FontSize(font) * text.length;
  const kept = context.font;
  context.font = font;
  const width = context.measureText(text).width;
  context.font = kept;
  return width;
}

/** The horizontal extent of a text of width w about its anchor for the alignment. */
function Across(w: number, align: CanvasTextAlign | undefined): [number, number] {
  if (align === "left" || align === "start") return [0, w];
  if (align === "right" || align === "end") return [-w, 0];
  return [-w / 2, w / 2];
}

/** The vertical extent of a text of height h about its anchor for the baseline (bottom when none). */
function Down(h: number, baseline: CanvasTextBaseline | undefined): [number, number] {
  if (baseline === "top" || baseline === "hanging") return [0, h];
  if (baseline === "middle") return [-h / 2, h / 2];
  if (baseline === "alphabetic" || baseline === "ideographic") return [-0.8 * h, 0.2 * h];
  return [-h, 0];
}

/** The arguments of a renderer's `DrawText`. */
type textcall = Parameters<renderer["DrawText"]>;

/** True when the boxes share more than a hair. */
export function Overlap(a: pixelbox, b: pixelbox, margin = 0.5): boolean {
  return a.x1 < b.x2 - margin && b.x1 < a.x2 - margin && a.y1 < b.y2 - margin && b.y1 < a.y2 - margin;
}

/** One label as drawn: the pixel anchor, the turn (canvas radians, clockwise) and the local extents. */
interface label {
  px: number;
  py: number;
  cos: number;
  sin: number;
  across: [number, number];
  down: [number, number];
}

/** The upright box of the label moved by `along` on its line and `side` across it (pixels). */
function BoxOf(l: label, along: number, side: number): pixelbox {
  const box = { x1: Infinity, y1: Infinity, x2: -Infinity, y2: -Infinity };
  for (const u of l.across)
    for (const v of l.down) {
      const x = l.px + (u + along) * l.cos - (v + side) * l.sin;
      const y = l.py + (u + along) * l.sin + (v + side) * l.cos;
      box.x1 = Math.min(box.x1, x);
      box.x2 = Math.max(box.x2, x);
      box.y1 = Math.min(box.y1, y);
      box.y2 = Math.max(box.y2, y);
    }
  return box;
}

/** The places tried for a label, nearest first: along its line both ways, then further out. */
function Offsets(width: number, height: number, outward: number): [number, number][] {
  const offsets: [number, number][] = [];
  const step = 2;
  const reach = width + height;
  for (let m = 0; m <= 3; m++)
    for (let d = 0; d <= reach; d += step) {
      offsets.push([d, m * (height + 1) * outward]);
      if (d > 0) offsets.push([-d, m * (height + 1) * outward]);
    }
  const cost = ([d, s]: [number, number]) => Math.abs(d) + 1.5 * Math.abs(s);
  return offsets.sort((a, b) => cost(a) - cost(b));
}

/**
 * The labels of one section as it draws: `Watching` lets a drawing note its
 * texts as fixed obstacles without drawing anything; `Placing` draws through
 * the renderer with each text moved to a free place.
 */
export class LabelLayout {
  /** The boxes taken so far, in pixels. */
  readonly placed: pixelbox[] = [];

  constructor(
    private readonly target: renderer,
    /** The section's centre in pixels: labels that move sideways move away from it. */
    private readonly cx: number,
    private readonly cy: number,
  ) {}

  /** A drawn text as the renderer's `DrawText` takes it: text, point, font, colour, turn, alignment, baseline. */
  private Label(...[text, x, y, font, , a, ha, va]: textcall): label {
    const t = this.target;
    const size = FontSize(font);
    const angle = a || 0;
    return {
      px: t.ToCoordX(x),
      py: t.ToCoordY(y),
      cos: Math.cos(angle),
      sin: Math.sin(angle),
      across: Across(TextWidth(t, text, font), ha),
      down: Down(1.2 * size, va),
    };
  }

  private Free(box: pixelbox): boolean {
    // Two pixels clear, so that rounding on the canvas never makes them touch.
    return this.placed.every((other) => !Overlap(box, other, -2));
  }

  /** The world point where the text goes: its own when free, else the nearest free place. */
  Place(...call: textcall): [number, number] {
    const [, x, y] = call;
    const l = this.Label(...call);
    const own = BoxOf(l, 0, 0);
    if (this.Free(own)) {
      this.placed.push(own);
      return [x, y];
    }
    // Sideways means away from the section's centre.
    const mid = [(own.x1 + own.x2) / 2 - this.cx, (own.y1 + own.y2) / 2 - this.cy];
    const outward = -l.sin * mid[0]! + l.cos * mid[1]! >= 0 ? 1 : -1;
    const width = l.across[1] - l.across[0];
    const height = l.down[1] - l.down[0];
    for (const [along, side] of Offsets(width, height, outward)) {
      const box = BoxOf(l, along, side);
      if (!this.Free(box)) continue;
      this.placed.push(box);
      const dx = along * l.cos - side * l.sin;
      const dy = along * l.sin + side * l.cos;
      const t = this.target;
      return [t.ToPointX(l.px + dx), t.ToPointY(l.py + dy)];
    }
    this.placed.push(own);
    return [x, y];
  }

  /** Notes a text where it stands. */
  Note(...call: textcall): void {
    this.placed.push(BoxOf(this.Label(...call), 0, 0));
  }

  /** A renderer that draws nothing and notes every text: for drawings whose labels stay where they are. */
  Watching(): renderer {
    const target = this.target;
    const noop = () => undefined;
    return new Proxy(target, {
      get: (t, key) => {
        if (key === "DrawText") return (...call: textcall) => this.Note(...call);
        const value = Reflect.get(t, key, t);
        if (typeof value !== "function") return value;
        return typeof key === "string" && key.startsWith("To") ? value.bind(t) : noop;
      },
    });
  }

  /** A renderer that draws as the target does, each text at a free place. */
  Placing(): renderer {
    return new Proxy(this.target, {
      get: (t, key) => {
        if (key === "DrawText")
          return (...call: textcall) => {
            const [text, , , font, color, a, ha, va] = call;
            const [px, py] = this.Place(...call);
            t.DrawText(text, px, py, font, color, a ?? undefined, ha, va);
          };
        const value = Reflect.get(t, key, t);
        return typeof value === "function" ? value.bind(t) : value;
      },
    });
  }
}
