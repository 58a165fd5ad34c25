/*
 * Draws charts onto recording canvas contexts and judges the drawing by the calls recorded. Most
 * tests show a chart, fetch its context through the shared map, reset the recording so that what
 * was drawn on showing doesn't count, then render and examine the calls. A stubbed pixel ratio
 * selects the drawing paths for denser screens, and faked timers let the frame tests step one
 * frame at a time. The last group calls the pixel rounding and the mark spacing directly and
 * compares them with a plain reference calculation.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Bounds2F } from "../qorcommon";
import { install, type recordingcontext } from "../uicanvas2d/testcontext";
import { type chartseries, PixelSpacing } from "./canvaschart";
import { internals, screencontext, shownchart } from "./canvaschart.testkit";

/**
 * Renewed before each test. It also holds the contexts of canvases the chart makes for itself,
 * which is how the stamp test finds what was drawn on a sprite.
 */
let contexts: Map<HTMLCanvasElement, recordingcontext>;

beforeEach(() => {
  vi.useFakeTimers();
  contexts = install();
});

afterEach(() => {
  vi.useRealTimers();
  // Takes back a stubbed devicePixelRatio, which would otherwise change the drawing path of the
  // tests that follow.
  vi.unstubAllGlobals();
});

/** A wavy series of n points over x 0 to n − 1. */
function wave(n: number, color = "#F00", phase = 0): chartseries {
  const data: [number, number][] = [];
  // The second term adds a jitter of 0 to 10 (i = 1 gives 4, i = 2 gives 8), so neighbours differ
  // and y stays within −50 to 60. That fits inside the −60 to 70 that the dense tests zoom to.
  for (let i = 0; i < n; i++) data.push([i, Math.sin(i / 9 + phase) * 50 + ((i * 37) % 11)]);
  return { data, color };
}

/** The vertical pieces of the paths drawn, [x, top, bottom]: a dense series' pixel columns when grid and rulers are off. */
function columns(context: recordingcontext): [number, number, number][] {
  const found: [number, number, number][] = [];
  const calls = context.calls;
  for (let i = 1; i < calls.length; i++) {
    const [name, x, y] = calls[i]!;
    const [before, x0, y0] = calls[i - 1]!;
    // A piece counts when a lineTo directly follows a moveTo at the same x. The start is reported
    // as the top, so this relies on columns being drawn downwards. Vertical grid or ruler lines
    // would match too, hence the need to switch them off.
    if (name === "lineTo" && before === "moveTo" && x === x0) found.push([x as number, y0 as number, y as number]);
  }
  return found;
}

describe("drawing the series", () => {
  test("a chart of 200 points draws exactly the operations of a stroke per segment", () => {
    const chart = shownchart([wave(200), wave(200, "#00F", 1)]);
    const context = screencontext(contexts, chart);
    context.reset();
    chart.Render();
    // A copy, so that the reset and the second rendering can't alter the calls kept for
    // comparison.
    const now = [...context.calls];
    context.reset();
    chart.drawbysegment = true;
    chart.Render();
    // Keeps the equality below from passing on two recordings that are both nearly empty.
    expect(now.length).toBeGreaterThan(2000);
    expect(now).toEqual(context.calls);
  });

  test("segments, circles and numbers wholly outside the canvas are left out; the rest draw as before", () => {
    const chart = shownchart([wave(200)]);
    // Enlarges the chart so far that much of the series lies off the canvas, which gives the
    // culling something to leave out.
    chart.ZoomFactor(8);
    const context = screencontext(contexts, chart);
    context.reset();
    chart.drawbysegment = true;
    chart.Render();
    const before = context.calls.length;
    const circlesbefore = context.of("arc").length;
    context.reset();
    chart.drawbysegment = false;
    chart.Render();
    const arcs = context.of("arc");
    expect(context.calls.length).toBeLessThan(before / 2);
    expect(arcs.length).toBeGreaterThan(0);
    expect(arcs.length).toBeLessThan(circlesbefore);
    // A circle of radius 4 with a 1-pixel outline reaches 4.5 pixels from its centre, so a centre
    // up to 5 pixels outside the 800 by 600 canvas may still show and is allowed.
    for (const [, x, y] of arcs) {
      expect(x as number).toBeGreaterThanOrEqual(-5);
      expect(x as number).toBeLessThanOrEqual(805);
      expect(y as number).toBeGreaterThanOrEqual(-5);
      expect(y as number).toBeLessThanOrEqual(605);
    }
  });

  test("a series with more points on the canvas than pixel columns is drawn by column, with circles that do not overlap", () => {
    const chart = shownchart([wave(5000)]);
    chart.settings.SHOWGRID = false;
    chart.settings.SHOWRULER = false;
    // Puts 5000 points across at most 800 columns, about six or more to a column, which makes the
    // series dense.
    chart.ZoomAll({ x1: 0, y1: -60, x2: 4999, y2: 70 });
    const context = screencontext(contexts, chart);
    context.reset();
    chart.Render();
    // One stroke through the middle of each pixel column the line passes; the line and the circles are one stroke each.
    const line = columns(context);
    expect(line.length).toBeGreaterThan(500);
    expect(line.length).toBeLessThanOrEqual(800);
    // As many distinct x values as pieces means that no column is drawn twice.
    expect(new Set(line.map((c) => c[0])).size).toBe(line.length);
    for (const [x, top, bottom] of line) {
      // A stroke centred on a half covers one pixel column exactly. The remainder of a negative x
      // is negative, so a column left of the canvas would fail here as well.
      expect(x % 1).toBe(0.5);
      expect(bottom - top).toBeGreaterThanOrEqual(2);
    }
    const arcs = context.of("arc").map((c) => [c[1] as number, c[2] as number] as const);
    expect(arcs.length).toBeGreaterThan(50);
    // Sorting by x lets the inner loop stop at the first circle 9 or more pixels further right. 9
    // is twice the outer radius of 4.5, and a pair counts as overlapping when it is closer than
    // that along both axes.
    arcs.sort((a, b) => a[0] - b[0]);
    let overlaps = 0;
    for (let i = 0; i < arcs.length; i++) {
      for (let j = i + 1; j < arcs.length && arcs[j]![0] - arcs[i]![0] < 9; j++) {
        if (Math.abs(arcs[i]![1] - arcs[j]![1]) < 9) overlaps++;
      }
    }
    expect(overlaps).toBe(0);
    // Far fewer strokes than the 5000 points, so columns and circles must be gathered into shared
    // paths.
    expect(context.of("stroke").length).toBeLessThan(200);
    // The numbers' font is far below a pixel at this zoom: none is drawn (ruler texts are drawn turned, at 0, 0).
    expect(context.of("fillText").filter((c) => c[2] !== 0 || c[3] !== 0)).toHaveLength(0);
  });

  test("on a screen of two pixels per CSS pixel the dense line's columns are filled 1 pixel wide, not stroked", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    const chart = shownchart([wave(5000)]);
    chart.settings.SHOWPOINTS = false;
    chart.ZoomAll({ x1: 0, y1: -60, x2: 4999, y2: 70 });
    const context = screencontext(contexts, chart);
    context.reset();
    chart.Render();
    // A recorded fillRect is name, x, y, width, height. Testing the width drops the background,
    // which spans the canvas, and keeps the columns.
    const line = context.of("fillRect").filter((c) => c[3] === 1);
    expect(line.length).toBeGreaterThan(500);
    expect(new Set(line.map((c) => c[1])).size).toBe(line.length);
  });

  test.each([2, 3])(
    "on a screen of %i pixels per CSS pixel a dense series' circles are stamps of one drawing per colour, at whole device pixels",
    (ratio) => {
      vi.stubGlobal("devicePixelRatio", ratio);
      const chart = shownchart([wave(5000), wave(5000, "#00F", 1)]);
      chart.settings.SHOWGRID = false;
      chart.settings.SHOWRULER = false;
      chart.ZoomAll({ x1: 0, y1: -60, x2: 4999, y2: 70 });
      const context = screencontext(contexts, chart);
      context.reset();
      chart.Render();
      // The second rendering shows that sprites are kept: the set below compares canvases by
      // identity, so a sprite made anew would raise its size above one per colour.
      chart.Render();
      const stamps = context.of("drawImage");
      const sprites = new Set(stamps.map((c) => c[1]));
      expect(sprites.size).toBe(2);
      expect(stamps.length).toBeGreaterThan(100);
      // The circles' arcs go to the sprites' own contexts, so none may appear on the screen's.
      expect(context.of("arc")).toHaveLength(0);
      // The square about the circle, copied unscaled to whole device pixels.
      const half = Math.ceil(4.5 * ratio) + 1;
      // At ratio 2 half is 9 + 1 = 10 and the sprite is 32 wide with its centre at 16, so the
      // source runs from 6 to 26. At ratio 3 half is 14 + 1 = 15 and it runs from 9 to 39 of 48.
      for (const [, , sx, sy, sw, sh, dx, dy, dw, dh] of stamps) {
        expect([sx, sy, sw, sh, dw, dh]).toEqual([
          8 * ratio - half,
          8 * ratio - half,
          2 * half,
          2 * half,
          2 * half,
          2 * half,
        ]);
        // A fractional target would make the canvas resample the stamp and blur its outline.
        expect(Number.isInteger(dx)).toBe(true);
        expect(Number.isInteger(dy)).toBe(true);
      }
      // Each stamp is a white circle of radius 4 with a 1-pixel outline in its colour, at the screen's density.
      for (const sprite of sprites as Set<HTMLCanvasElement>) {
        const drawn = contexts.get(sprite)!;
        expect(sprite.width).toBe(16 * ratio);
        // Comparing whole lists also proves that each sprite was set up and drawn once, not again
        // for each stamp.
        expect(drawn.of("setTransform")).toEqual([["setTransform", ratio, 0, 0, ratio, 0, 0]]);
        expect(drawn.of("arc")).toEqual([["arc", 8, 8, 4, 0, 2 * Math.PI]]);
      }
    },
  );

  test("a vertical run of points in one column covers their whole height", () => {
    const data: [number, number][] = [];
    // Gives x the values 0, 1 and 2 for a thousand points each, with y between −3 and 3 except for
    // one spike: i = 1500 yields [1, 100]. A column that skipped points could miss it.
    for (let i = 0; i < 3000; i++) data.push([Math.floor(i / 1000), i % 1000 === 500 ? 100 : (i % 7) - 3]);
    const chart = shownchart([{ data, color: "#0A0" }], 800, 600);
    chart.settings.SHOWPOINTS = false;
    chart.settings.SHOWGRID = false;
    chart.settings.SHOWRULER = false;
    chart.ZoomAll({ x1: -1, y1: -10, x2: 3, y2: 100 });
    const context = screencontext(contexts, chart);
    context.reset();
    chart.Render();
    const top = chart.ToCoordY(100);
    // Each of the three columns, 2 pixels wide, reaches up to the spike at 100.
    const line = columns(context);
    expect(line.map((c) => c[0])).toEqual([0, 1, 2].flatMap((v) => [chart.ToCoordX(v) - 0.5, chart.ToCoordX(v) + 0.5]));
    // The line's half width of 1 pixel extends it above the spike's own coordinate.
    for (const [, from] of line) expect(from).toBe(top - 1);
  });
});

describe("frames", () => {
  test("wheel steps and drags before a frame draw once, in that frame", () => {
    const chart = shownchart([wave(100)]);
    const context = screencontext(contexts, chart);
    const v = internals(chart);
    // The wheel handler ignores turns unless the pointer is over the canvas, so the flag is set by
    // hand here.
    v.onmouse = true;
    const canvas: HTMLCanvasElement = v.canvas;
    context.reset();
    // Counts fills that start at 0, 0 and span the 800 pixels of width. Each rendering makes one,
    // so this is the number of times the chart was drawn.
    const background = () => context.of("fillRect").filter((c) => c[1] === 0 && c[2] === 0 && c[3] === 800).length;
    for (let i = 0; i < 5; i++) {
      chart.WindowMouseWheel({
        wheelDelta: 120,
        pageX: 300,
        pageY: 200,
        cancelable: true,
        preventDefault: () => {},
      } as unknown as WheelEvent);
    }
    canvas.dispatchEvent(new MouseEvent("mousedown", { button: 0, cancelable: true }));
    for (let i = 0; i < 5; i++) canvas.dispatchEvent(new MouseEvent("mousemove", { buttons: 1, clientX: 10 * i }));
    expect(background()).toBe(0);
    vi.advanceTimersToNextFrame();
    expect(background()).toBe(1);
    vi.advanceTimersToNextFrame();
    // A frame later the count is unchanged: the ten inputs left no further frame waiting.
    expect(background()).toBe(1);
    // A direct call still draws at once.
    chart.Render();
    expect(background()).toBe(2);
  });

  test("a disposed chart draws no waiting frame", () => {
    const chart = shownchart([wave(100)]);
    const context = screencontext(contexts, chart);
    internals(chart).onmouse = true;
    chart.WindowMouseWheel({ wheelDelta: 120, pageX: 1, pageY: 1, cancelable: false } as unknown as WheelEvent);
    // Reset before Dispose, so that drawing done by Dispose itself would be caught along with a
    // late frame.
    context.reset();
    chart.Dispose();
    vi.advanceTimersToNextFrame();
    expect(context.calls).toHaveLength(0);
  });

  test("on a screen of two pixels per CSS pixel the backing store is twice the size and drawing is scaled", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    const chart = shownchart([wave(100)], 400, 300);
    const canvas: HTMLCanvasElement = internals(chart).canvas;
    expect([canvas.width, canvas.height]).toEqual([800, 600]);
    expect([canvas.style.width, canvas.style.height]).toEqual(["400px", "300px"]);
    // There is no reset in this test, because the scale may be set while the chart is first shown.
    expect(screencontext(contexts, chart).of("setTransform")).toContainEqual(["setTransform", 2, 0, 0, 2, 0, 0]);
    // Positions stay in CSS pixels.
    expect([chart.Width(), chart.Height()]).toEqual([400, 300]);
  });
});

describe("dense drawing's helpers", () => {
  test("a series' pixels are ToCoordX's and ToCoordY's (Math.round), −0 included, at halves, near them, far out and for non-numbers", () => {
    const values = [0, -0, 0.5, -0.5, -0.2, 0.49999999999999994, -0.49999999999999994, 0.5000000000000001];
    // These catch rounding by Math.floor(v + 0.5): for 0.49999999999999994 the sum rounds up to 1,
    // giving 1 instead of 0, and for 2 ** 52 + 1 it gives 2 ** 52 + 2. 4503599627370495.5 is the
    // largest double with a fraction.
    values.push(-0.5000000000000001, 1.5, -1.5, 2.5, -2.5, 2 ** 52 + 1, -(2 ** 52) - 1, 4503599627370495.5);
    values.push(-4503599627370495.5, 2 ** 53, 1e300, -1e300, Number.MIN_VALUE, -Number.MIN_VALUE);
    values.push(Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN);
    // A fixed pseudo-random spread over many magnitudes, with the halves next to each.
    let seed = 7;
    for (let i = 0; i < 3000; i++) {
      // The product stays below 2 ** 53 and is therefore exact, so every run tests the same
      // values.
      seed = (seed * 48271) % 2147483647;
      const v = (seed / 2147483647 - 0.5) * 10 ** ((i % 19) - 4);
      values.push(v, Math.round(v) + 0.5, Math.round(v) - 0.5);
    }
    // A view in which a chart value is its own unrounded pixel (upward on Y), so that the values above are what is rounded.
    const chart = shownchart([]);
    Object.assign(internals(chart), { center: { x: 0, y: 0 }, middle: { x: 0, y: 0 }, gridsize: 1 });
    chart.SetGridValue({ x: 1, y: -1 });
    const pixels = internals(chart).SeriesPixels({ data: values.map((v) => [v, v]), color: "#000" }, new Bounds2F());
    // Object.is tells −0 from 0 and takes NaN as equal to itself; === would do neither.
    const wrong = values.filter(
      (v, i) => !Object.is(pixels.xs[i], chart.ToCoordX(v)) || !Object.is(pixels.ys[i], chart.ToCoordY(v)),
    );
    expect(wrong).toEqual([]);
  });

  test("PixelSpacing takes a mark exactly when none taken lies closer than the spacing along both axes", () => {
    const width = 100;
    const height = 70;
    const spacing = new PixelSpacing(width, height, 9, 5);
    const taken: [number, number][] = [];
    let seed = 11;
    const next = (range: number) => {
      seed = (seed * 48271) % 2147483647;
      // With a range of width + 11 = 111 this yields −5 to 105, both ends included.
      return (seed % range) - 5;
    };
    for (let i = 0; i < 4000; i++) {
      // Every pixel from 5 left of and above the canvas to 5 right of and below it, so that blocked squares cross the edges and the words.
      const x = next(width + 11);
      const y = next(height + 11);
      // The reference answer, found by comparing with every mark taken so far. After a mark at 10,
      // 10 one at 18, 18 is refused, being 8 away on both axes, while 19, 10 is free.
      const free = taken.every(([tx, ty]) => Math.abs(tx - x) >= 9 || Math.abs(ty - y) >= 9);
      // Take also records the mark it accepts, so it is called once per position and after the
      // reference is worked out.
      expect(spacing.Take(x, y)).toBe(free);
      if (free) taken.push([x, y]);
    }
    // Squares of 9 pixels cut the 111 by 81 positions into 13 by 9 = 117 cells holding at most one
    // mark each, so more than 60 means the area became well filled.
    expect(taken.length).toBeGreaterThan(60);
    // Off the canvas's margin or between pixels nothing is taken.
    expect([spacing.Take(-6, 30), spacing.Take(30, height + 6), spacing.Take(0.5, 0)]).toEqual([false, false, false]);
  });
});
