// The line chart's series drawing pinned where a user would see it go wrong:
// the dense line is stroked on a screen of one pixel per CSS pixel, a long
// series zoomed in is drawn as segments, a dense series' numbers show at zoom
// 1 and never crowd, a sparse series without circles and numbers is one
// stroke, and PixelSpacing refuses what lies off its plane. The charts here
// map a chart value to its own pixel (y downwards too), grid and rulers off.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { install, type recordingcontext } from "../uicanvas2d/testcontext";
import { CanvasChart, type chartseries, chartsettings, PixelSpacing } from "./canvaschart";
import { internals, pixelchart, screencontext, shownchart } from "./canvaschart.testkit";

/**
 * Filled by install() anew for each test and keyed by canvas element, so a test can look up the
 * recorded calls of the screen canvas or of one the chart makes later, such as the stored frame's
 * buffer.
 */
let contexts: Map<HTMLCanvasElement, recordingcontext>;

beforeEach(() => {
  // Timers are faked before a test builds its chart, so work put off with a timer waits for the
  // clock to be advanced and cannot run in the middle of an assertion.
  vi.useFakeTimers();
  contexts = install();
});

afterEach(() => {
  vi.useRealTimers();
  // Undoes the devicePixelRatio, scrollX and scrollY stubs. A ratio of 2 left behind would turn
  // the stroked columns expected by later tests into filled ones.
  vi.unstubAllGlobals();
});

/** n points from x = 0 on, `step` pixels apart, zigzagging between y = 300 and 303. */
function zigzag(n: number, step = 1, color = "#F00"): chartseries {
  // Even indexes lie at y = 300 and odd ones at 303, so zigzag(3, 4) gives [0, 300], [4, 303], [8,
  // 300]. Tests rely on this parity to work out a point's height from its index.
  const data: [number, number][] = [];
  for (let i = 0; i < n; i++) data.push([i * step, 300 + (i % 2) * 3]);
  return { data, color };
}

/** The vertical pieces of the paths, [x, top, bottom]: a dense line's pixel columns. */
function columns(context: recordingcontext): [number, number, number][] {
  const found: [number, number, number][] = [];
  const calls = context.calls;
  for (let i = 1; i < calls.length; i++) {
    // Compares each call with the one directly before it: a lineTo counts when it follows a moveTo
    // at the same x. A sloping segment has two different x values and drops out, so an empty
    // result means no column was stroked.
    const [name, x, y] = calls[i]!;
    const [before, x0, y0] = calls[i - 1]!;
    if (name === "lineTo" && before === "moveTo" && x === x0) found.push([x as number, y0 as number, y as number]);
  }
  return found;
}

/**
 * Passed to pixelchart as its set-up step, which runs before the drawing that the tests inspect;
 * spies set in such a step see that drawing's calls too. With circles and numbers both off, the
 * record holds the line alone.
 */
const off = (chart: CanvasChart) => {
  chart.settings.SHOWPOINTS = false;
  chart.settings.SHOWPOINTLABEL = false;
};

describe("which drawing a series gets", () => {
  // The limit is one point per pixel of width: 800 points on 800 pixels are still segments, and
  // one more switches to columns. What counts is the points on the canvas, not the series' length,
  // as the 5000-point test below shows.
  test.each([
    ["800 points on the 800-pixel canvas: segments", 800, false],
    ["801 points on it (0 to 800): columns", 801, true],
  ])("%s", (_, n, dense) => {
    const { context } = pixelchart(contexts, [zigzag(n)], off);
    const line = columns(context);
    expect(line.length > 0).toBe(dense);
    // The bound is 799 and not the full width, which leaves the treatment of a column at the very
    // edge open.
    if (dense) expect(line.length).toBeGreaterThanOrEqual(799);
  });

  test("a long series zoomed in so that few of its points are on the canvas is drawn as segments, not as bars", () => {
    // 5000 points 4 pixels apart: 201 on the canvas.
    const { chart, context } = pixelchart(contexts, [zigzag(5000, 4)], (c) => {
      // The circles stay on here, and the line then goes through BasicLine one segment at a time,
      // which the spy can count. With circles and numbers both off, a sparse series becomes one
      // path instead.
      c.settings.SHOWPOINTLABEL = false;
      vi.spyOn(c, "BasicLine");
    });
    // Neighbouring points differ by 4 in x, so no segment can be mistaken for a vertical column
    // piece.
    expect(columns(context)).toEqual([]);
    const segments = vi.mocked(chart.BasicLine).mock.calls;
    // Every segment that reaches the canvas (the one from 800 to 804 too), 2 pixels wide, and no other.
    expect(segments).toHaveLength(201);
    // The starts run 0, 4, ... 800, which makes 800 / 4 + 1 = 201 segments. The last one starts at
    // index 200, an even one, hence y = 300 and then 303.
    expect(segments[0]).toEqual([0, 300, 4, 303, "#F00", 2]);
    expect(segments.at(-1)).toEqual([800, 300, 804, 303, "#F00", 2]);
    // Entry 3 of a fillRect record is the width. Rectangles 1 pixel wide are how dense columns are
    // filled on a screen of higher density, so none may turn up here.
    expect(context.of("fillRect").filter((c) => c[3] === 1)).toEqual([]);
  });
});

describe("a dense series", () => {
  test("with the points off, the line's columns are stroked 1 pixel wide in the series' colour on a screen of one pixel per CSS pixel", () => {
    const { context } = pixelchart(contexts, [zigzag(1600, 1, "#0A0")], off);
    const line = columns(context);
    expect(line.length).toBeGreaterThanOrEqual(799);
    for (const [x, top, bottom] of line) {
      // A 1-pixel stroke centred on a half pixel covers exactly one pixel column; on a whole
      // number it would be smeared over two.
      expect(x % 1).toBe(0.5);
      // The points lie at 300 and 303, and the bar goes one pixel further at each end. Each column
      // holds a single point, yet its bar spans both heights, so the piece joining it to its
      // neighbour is counted in.
      expect([top, bottom]).toEqual([299, 304]);
    }
    // After the last column: the colour, the hairline width, the stroke.
    const calls = context.calls;
    // Finds the end of the path by the half-pixel x of its last lineTo. Colour and width may be
    // set after the path is built, because a canvas applies the values in force when stroke() is
    // called.
    const lastcolumn = calls.findLastIndex((c) => c[0] === "lineTo" && (c[1] as number) % 1 === 0.5);
    const after = calls.slice(lastcolumn + 1, lastcolumn + 4);
    expect(after).toEqual([["set", "strokeStyle", "#0A0"], ["set", "lineWidth", 1], ["stroke"]]);
    expect(context.of("fillRect").filter((c) => c[3] === 1)).toEqual([]);
  });

  test("a leap over columns is stroked 2 pixels wide over the bars", () => {
    // Two points a column over 0 to 449, then a leap to 550 and on to 699: 1200 points on the canvas.
    const data: [number, number][] = [];
    // Indexes 0 to 899 give x = 0 to 449, two points each; indexes 900 to 1199 give 550 to 699.
    // The 1200 points exceed the 800 pixels, so the series is dense although the columns between
    // 449 and 550 hold no point.
    for (let i = 0; i < 1200; i++) data.push([i < 900 ? Math.floor(i / 2) : 550 + Math.floor((i - 900) / 2), 300]);
    const { context } = pixelchart(contexts, [{ data, color: "#00F" }], off);
    const calls = context.calls;
    // The leap starts at the point (449, 300) moved half a pixel left and up. The bars' ends lie
    // on whole pixels, as 299 for this height, so y = 299.5 tells the leap's moveTo from a bar's.
    const leap = calls.findIndex((c) => c[0] === "moveTo" && c[1] === 448.5 && c[2] === 299.5);
    // The leap needs a path of its own: one stroke() has a single line width, and the bars are 1
    // pixel wide while the leap takes 2.
    expect(calls.slice(leap - 1, leap + 4)).toEqual([
      ["beginPath"],
      ["moveTo", 448.5, 299.5],
      ["lineTo", 549.5, 299.5],
      ["set", "lineWidth", 2],
      ["stroke"],
    ]);
  });

  test("at zoom 1 with the point labels on it shows its numbers, no two closer than their spacing cell", () => {
    const { context } = pixelchart(contexts, [zigzag(1600)], (c) => {
      c.settings.SHOWPOINTS = false;
    });
    // A fillText record is the name, the text, x and y; the tuple keeps the last three.
    const numbers = context.of("fillText").map((c) => [c[1] as string, c[2] as number, c[3] as number] as const);
    expect(numbers.length).toBeGreaterThan(10);
    // The cell: 8 digits of 0.6 of the 12-pixel font and 2 pixels across, the font and 2 pixels down.
    const across = 8 * 12 * 0.6 + 2;
    // Checks every pair once. Being apart on one axis is enough: 59.6 pixels across or 14 down, so
    // two numbers may share a column or a row.
    for (let i = 0; i < numbers.length; i++)
      for (let j = i + 1; j < numbers.length; j++) {
        const [, xi, yi] = numbers[i]!;
        const [, xj, yj] = numbers[j]!;
        expect(Math.abs(xi - xj) >= across || Math.abs(yi - yj) >= 14).toBe(true);
      }
    // Each number names its point and stands 5 pixels above it, beside it (right on a rising step).
    for (const [text, x, y] of numbers) {
      // The labels count from 1 and the data from 0. An even index is followed by a point 3 pixels
      // lower on the screen and goes right: index 0 stands at x = 5, index 1 at 1 − 5 = −4.
      const index = Number(text) - 1;
      const rising = index % 2 === 0;
      expect(x).toBe(index + (rising ? 5 : -5));
      expect(y).toBe(300 + (index % 2) * 3 - 5);
    }
    // The first point gets its number first. Numbers are taken in the series' order, and later
    // ones must keep clear of those already placed.
    expect(numbers[0]).toEqual(["1", 5, 295]);
    expect(context.of("set").some((c) => c[1] === "font" && c[2] === "normal 12px sans-serif")).toBe(true);
  });

  test.each([
    ["the point labels off", 1, false],
    ["a font below one pixel", 0.05, true],
  ])("with %s it shows no number", (_, zoom, labels) => {
    const { context } = pixelchart(contexts, [zigzag(1600)], (c) => {
      c.settings.SHOWPOINTS = false;
      c.settings.SHOWPOINTLABEL = labels;
      // Set directly on the chart before it draws. The font is 12 pixels at zoom 1, so 0.05 gives
      // 0.6 of a pixel, below the one pixel at which numbers stop being drawn.
      internals(c).zoomvalue = zoom;
    });
    expect(context.of("fillText")).toEqual([]);
  });
});

describe("a sparse series without circles and numbers", () => {
  test("strokes one path of one segment per visible pair", () => {
    // Points 10 pixels apart from x = −100: the pairs wholly left of the canvas (beyond its 2-pixel margin) are left out.
    const data: [number, number][] = [];
    // The x values run from −100 to 290 and the heights repeat 100, 101, 102. Unequal neighbours
    // make a swapped or shifted pair show up in the coordinates below.
    for (let i = 0; i < 40; i++) data.push([-100 + 10 * i, 100 + (i % 3)]);
    const { context } = pixelchart(contexts, [{ data, color: "#123" }], off);
    const strokes = context.of("stroke");
    // All pieces share one stroke() call, although each begins with its own moveTo.
    expect(strokes).toHaveLength(1);
    const moves = context.of("moveTo");
    const lines = context.of("lineTo");
    // Pairs from (−10, 0) on: 30 of the 39, each as its own piece, half a pixel up and left.
    expect(moves).toHaveLength(30);
    expect(lines).toHaveLength(30);
    // Index 9 lies at (−10, 100) and index 10 at (0, 101). The pair stays because its second end
    // is on the canvas, and its first end is not clipped to the edge.
    expect(moves[0]).toEqual(["moveTo", -10.5, 99.5]);
    expect(lines[0]).toEqual(["lineTo", -0.5, 100.5]);
    // Index 38 lies at (280, 102) and index 39 at (290, 100), so the last pair starts at 279.5,
    // 101.5 and ends at 289.5, 99.5.
    expect(moves.at(-1)).toEqual(["moveTo", 279.5, 101.5]);
    expect(lines.at(-1)).toEqual(["lineTo", 289.5, 99.5]);
    const stroke = context.calls.findIndex((c) => c[0] === "stroke");
    expect(context.calls.slice(stroke - 2, stroke + 1)).toEqual([
      ["set", "strokeStyle", "#123"],
      ["set", "lineWidth", 2],
      ["stroke"],
    ]);
  });
});

describe("PixelSpacing on a fresh plane", () => {
  // 100 × 70 pixels, spacing 9, a margin of 5: from −5 to 105 across and −5 to 75 down.
  test.each([
    ["the canvas's corner", 0, 0, true],
    ["the far corner", 100, 70, true],
    ["the margin's near edge", -5, -5, true],
    ["the margin's far edge", 105, 75, true],
    ["a pixel left of the margin", -6, 30, false],
    ["a pixel above the margin", 30, -6, false],
    ["a pixel right of the margin", 106, 30, false],
    ["a pixel below the margin", 30, 76, false],
    ["between pixels across", 0.5, 0, false],
    ["between pixels down", 0, 0.25, false],
    ["not a number", Number.NaN, 0, false],
  ])("%s (%d, %d): taken %s", (_, x, y, taken) => {
    // Each row gets a new plane with no marks on it, so a refusal can come only from the position:
    // outside the margin, whose edges belong to the plane, or not a whole number of pixels.
    expect(new PixelSpacing(100, 70, 9, 5).Take(x, y)).toBe(taken);
  });

  test.each([
    [8, 0, false],
    [9, 0, true],
    [0, 8, false],
    [0, 9, true],
    [-8, -8, false],
    [-9, 8, true],
    [31, 0, true],
    [33, 0, true],
  ])("after a mark at (40, 40), one at %d, %d from it is taken: %s", (dx, dy, taken) => {
    const spacing = new PixelSpacing(100, 70, 9, 5);
    expect(spacing.Take(40, 40)).toBe(true);
    // A mark blocks another only when both distances are below 9. (−8, −8) is refused, while (−9,
    // 8) is taken because 9 across is enough.
    expect(spacing.Take(40 + dx, 40 + dy)).toBe(taken);
    // The first mark keeps its place whether or not the second was taken, so asking for the same
    // pixel again is refused.
    expect(spacing.Take(40, 40)).toBe(false);
  });

  test("a spacing above 16 does not fit its word and is refused", () => {
    // The constructor throws, not a later Take; 16 is the largest spacing that works.
    expect(() => new PixelSpacing(10, 10, 17, 0)).toThrow(RangeError);
    expect(new PixelSpacing(10, 10, 16, 0).Take(0, 0)).toBe(true);
  });
});

describe("the steps of the rulers and the grid by the pixel size of one chart unit", () => {
  /** A 7000-pixel square chart of one unit per `size` pixels about chart value 0, grid and rulers on, drawn once. */
  function scaled(size: number) {
    // The chart is this large so that two steps still fit at the greatest scale: 7000 / 3001 is
    // about 2.3 units, and the numbers are 1 unit apart there. The step is the difference of two
    // neighbours, so a single number would give NaN.
    const chart = shownchart([zigzag(2)], 7000, 7000);
    Object.assign(internals(chart), { middle: { x: 0, y: 0 }, gridsize: size });
    chart.SetGridValue({ x: 1, y: 1 });
    // Without this the points' own numbers would go through BasicText too and mix with the rulers'
    // numbers.
    chart.settings.SHOWPOINTS = false;
    chart.settings.SHOWPOINTLABEL = false;
    const text = vi.spyOn(chart, "BasicText");
    const line = vi.spyOn(chart, "BasicLine");
    chart.Render();
    const step = (values: number[]) => {
      // The comparison function is needed: without it sort() orders numbers as text and puts 10
      // before 9.
      const sorted = [...values].sort((a, b) => a - b);
      // Rounding to six digits removes the rest of binary subtraction: 0.3 − 0.2 comes out as
      // 0.09999999999999998 and must count as 0.1.
      return Number((sorted[1]! - sorted[0]!).toPrecision(6));
    };
    // The rulers' numbers are told apart by position alone: the bottom ones share y = 6955, the
    // left ones x = 40.
    const bottom = text.mock.calls.filter((c) => c[2] === 7000 - 45).map((c) => Number(c[0]));
    const left = text.mock.calls.filter((c) => c[1] === 40).map((c) => Number(c[0]));
    // Keeps vertical lines in the major colour that start at the top edge, then divides their x by
    // the pixels per unit. The offset of the chart's middle does not matter, since step() uses
    // differences only.
    const majors = line.mock.calls
      .filter((c) => c[4] === chart.settings.major && c[1] === 0 && c[0] === c[2])
      .map((c) => (c[0] as number) / size);
    return { bottom: step(bottom), left: step(left), major: step(majors) };
  }

  // Rows come in pairs on either side of a limit, and the limit belongs to the smaller scale: 50
  // pixels still give 2.5, 51 give 2. The steps do not simply shrink as the scale grows: the
  // bottom one falls to 0.1 at 1001, then rises to 0.2, 0.5 and 1.
  test.each([
    [10, 10, 10, 10],
    [11, 2.5, 5, 5],
    [50, 2.5, 5, 5],
    [51, 2, 2, 2],
    [75, 2, 2, 2],
    [76, 1, 1, 1],
    [150, 1, 1, 1],
    [151, 0.5, 1, 1],
    [500, 0.5, 1, 1],
    [501, 0.2, 1, 1],
    [1000, 0.2, 1, 1],
    [1001, 0.1, 0.5, 1],
    [1500, 0.1, 0.5, 1],
    [1501, 0.2, 0.2, 1],
    [2000, 0.2, 0.2, 1],
    [2001, 0.5, 0.5, 1],
    [3000, 0.5, 0.5, 1],
    [3001, 1, 1, 1],
  ])("%d pixels a unit: bottom numbers every %d, left every %d, major lines every %d", (size, bottom, left, major) => {
    expect(scaled(size)).toEqual({ bottom, left, major });
  });
});

describe("what lies off the canvas is left out, to the pixel", () => {
  // With the margin the canvas reaches from −2 to 802 across and −2 to 602 down, edges included. A
  // segment is left out when both ends lie beyond the same edge; the last two rows have both ends
  // outside, on opposite sides, and must be drawn.
  test.each([
    ["both ends left of the 2-pixel margin", [-3, 100], [-3, 200], false],
    ["one end on the margin's left edge", [-2, 100], [-3, 200], true],
    ["the other end on it", [-3, 100], [-2, 200], true],
    ["both ends above it", [100, -3], [200, -3], false],
    ["one end on its top edge", [100, -2], [200, -3], true],
    ["the other on its top edge", [100, -3], [200, -2], true],
    ["both ends right of it", [803, 100], [803, 200], false],
    ["one end on its right edge", [802, 100], [803, 200], true],
    ["the other on its right edge", [803, 100], [802, 200], true],
    ["both ends below it", [100, 603], [200, 603], false],
    ["one end on its bottom edge", [100, 602], [200, 603], true],
    ["the other on its bottom edge", [100, 603], [200, 602], true],
    ["from far left to far right", [-900, 100], [900, 100], true],
    ["from far above to far below", [100, -900], [100, 900], true],
  ])("a segment with %s is drawn: %s", (_, a, b, drawn) => {
    const { context } = pixelchart(
      contexts,
      [{ data: [a as [number, number], b as [number, number]], color: "#000" }],
      off,
    );
    // A series of two points makes one piece, so the record holds one moveTo or none. The start is
    // the raw point less half a pixel even at −900: nothing is cut to the canvas.
    expect(context.of("moveTo")).toEqual(drawn ? [["moveTo", a[0]! - 0.5, a[1]! - 0.5]] : []);
  });

  // A circle is kept while its centre is at most 5 pixels outside the 800 × 600 canvas, on each of
  // the four sides.
  test.each([
    [-5, 100, true],
    [-6, 100, false],
    [805, 100, true],
    [806, 100, false],
    [100, -5, true],
    [100, -6, false],
    [100, 605, true],
    [100, 606, false],
  ])("a point circle at (%d, %d) is drawn: %s", (x, y, drawn) => {
    const { chart } = pixelchart(contexts, [{ data: [[x, y]], color: "#000" }], (c) => {
      c.settings.SHOWPOINTLABEL = false;
      vi.spyOn(c, "BasicCircle");
    });
    expect(vi.mocked(chart.BasicCircle).mock.calls).toEqual(drawn ? [[x, y, 4, "#FFF", "#000", 1]] : []);
  });

  // The number "1" of a lone point stands 5 right of and 5 above it; at zoom 1 it is 12 pixels, its box taken as
  // 14 pixels each side of its middle and 24 up from its foot.
  test.each([
    [-19, 100, true],
    [-20, 100, false],
    [809, 100, true],
    [810, 100, false],
    [100, 5, true],
    [100, 4, false],
    [100, 629, true],
    [100, 630, false],
  ])("a point number at (%d, %d) is drawn: %s", (x, y, drawn) => {
    // Traced for x = −19: the number stands at −14 and its box ends at −14 + 14 = 0, which still
    // touches the canvas; from −20 it ends at −1. At y = 629 the foot is 624 and the top 600, the
    // canvas's lower edge; at 630 it is 601.
    const { chart } = pixelchart(contexts, [{ data: [[x, y]], color: "#000" }], (c) => {
      c.settings.SHOWPOINTS = false;
      vi.spyOn(c, "BasicText");
    });
    expect(vi.mocked(chart.BasicText).mock.calls).toEqual(
      drawn ? [["1", x + 5, y - 5, "normal 12px sans-serif", "#000", undefined, "center", "bottom"]] : [],
    );
  });

  test("a two-digit number's box is twice as wide", () => {
    const data: [number, number][] = [];
    // Ten points in view use up the numbers 1 to 10, so the point under test becomes "11".
    for (let i = 0; i < 10; i++) data.push([400, 300]);
    data.push([-31, 100]);
    const { chart } = pixelchart(contexts, [{ data, color: "#000" }], (c) => {
      c.settings.SHOWPOINTS = false;
      vi.spyOn(c, "BasicText");
    });
    // "11" at x = −26: its box of 26 each side still reaches pixel 0.
    expect(vi.mocked(chart.BasicText).mock.calls.map((c) => c[0])).toContain("11");
  });
});

describe("the grid's lines, walked from chart value 0 on either side", () => {
  /** The lines of an 800 × 600 chart of 100 pixels a unit (its centre at pixel 375, 275), the chart's middle at (mx, my). */
  function lines(mx: number, my: number, color: "minor" | "major") {
    const chart = shownchart([zigzag(2)], 800, 600);
    // One unit is 100 pixels, so with a grid value of 1 the major lines are 100 pixels apart and
    // the minor ones, a tenth of that, 10.
    Object.assign(internals(chart), { middle: { x: mx, y: my }, gridsize: 100 });
    chart.SetGridValue({ x: 1, y: 1 });
    // Turning the rulers off leaves their space reserved: the expected minor lines still begin at
    // x = 55 and end at y = 545.
    chart.settings.SHOWRULER = false;
    chart.settings.SHOWPOINTS = false;
    chart.settings.SHOWPOINTLABEL = false;
    const line = vi.spyOn(chart, "BasicLine");
    chart.Render();
    const mine = line.mock.calls.filter((c) => c[4] === chart.settings[color]);
    // A line is vertical when both its x values agree and horizontal when both its y values do.
    const vertical = mine.filter((c) => c[0] === c[2]).map((c) => c[0] as number);
    const horizontal = mine.filter((c) => c[1] === c[3]).map((c) => c[1] as number);
    // (The minor walk meets chart value 0 from both sides; a line drawn twice shows once.)
    const sorted = (values: number[]) => [...new Set(values)].sort((a, b) => a - b);
    return [sorted(vertical), sorted(horizontal)];
  }
  // Both ends are included when the step lands on them: every(75, 475, 100) gives 75, 175, 275,
  // 375, 475.
  const every = (from: number, to: number, step: number) => {
    const out: number[] = [];
    for (let p = from; p <= to; p += step) out.push(p);
    return out;
  };

  // In the last row, value 10 is 0.05 units left of the middle, so its line falls at 375 − 5 =
  // 370. Value −10 is 0.05 above the middle at −10.05 and falls at 275 − 5 = 270, since chart
  // values grow upwards here.
  test.each([
    ["chart value 0 in view", 0, 0, every(75, 775, 100), every(75, 475, 100)],
    ["chart value 0 far left and below", 10, 10, every(75, 775, 100), every(75, 475, 100)],
    ["chart value 0 far right and above", -10, -10, every(75, 775, 100), every(75, 475, 100)],
    ["between the lines", 10.05, -10.05, every(70, 770, 100), every(70, 470, 100)],
  ])("major lines with %s", (_, mx, my, vertical, horizontal) => {
    expect(lines(mx, my, "major")).toEqual([vertical, horizontal]);
  });

  test.each([
    ["chart value 0 in view", 0, 0, every(55, 795, 10), every(5, 545, 10)],
    ["chart value 0 far left and below", 10, 10, every(55, 795, 10), every(5, 545, 10)],
    ["chart value 0 far right and above", -10, -10, every(55, 795, 10), every(5, 545, 10)],
  ])("minor lines with %s: from the left ruler's edge, above the bottom one", (_, mx, my, vertical, horizontal) => {
    expect(lines(mx, my, "minor")).toEqual([vertical, horizontal]);
  });
});

describe("the chart's own settings and operations", () => {
  test("a new settings record shows and allows everything, with the axis names X and Y", () => {
    const settings = new chartsettings();
    expect(settings).toMatchObject({
      SHOWGRID: true,
      SHOWRULER: true,
      SHOWLABEL: true,
      SHOWPOINTS: true,
      SHOWPOINTLABEL: true,
      ALLOWMOVE: true,
      SNAPGRID: true,
      SNAPPOINT: true,
      SNAPLINE: true,
      SHOWAXIS: true,
      FLOATAXIS: true,
      labelx: "X",
      labely: "Y",
    });
  });

  // From 100 pixels a unit on, the interval is a tenth of the grid value, below that the value
  // itself: 2 at 250 pixels gives 0.2, 1 at 99 pixels stays 1.
  test.each([
    [100, 1, 0.1],
    [99, 1, 1],
    [250, 2, 0.2],
  ])("at gridsize %d with grid value %d the grid interval is %d", (size, value, interval) => {
    const chart = shownchart([zigzag(2)]);
    Object.assign(internals(chart), { gridsize: size });
    // The y value differs from x on purpose of the check: a result near 7 or 0.7 would show that
    // the wrong axis was read.
    chart.SetGridValue({ x: value, y: 7 });
    expect(chart.GridInterval()).toBeCloseTo(interval, 12);
  });

  test("a gradient pen fills and strokes with a gradient between its points' pixels; a plain pen sets only what it names", () => {
    const { chart, context } = pixelchart(contexts, []);
    // Drops what the chart's first drawing recorded, so the assertions see the calls of the tested
    // method alone.
    context.reset();
    chart.UpdateContextProperties({
      gradientpoint1: { X: 10, Y: 20 },
      gradientpoint2: { X: 30, Y: 40 },
      gradientcolor1: "#111",
      gradientcolor2: "#222",
      thickness: 3,
    } as never);
    // Takes the first recorded call and skips its name, leaving the four coordinates.
    const [[, ...points]] = context.of("createLinearGradient");
    expect(points).toEqual([10, 20, 30, 40]);
    const gradient = context.fillStyle;
    expect(gradient.stops).toEqual([
      [0, "#111"],
      [1, "#222"],
    ]);
    // Compares identity: fill and stroke share one gradient object, so its stops need checking
    // once.
    expect(context.strokeStyle).toBe(gradient);
    expect(context.lineWidth).toBe(3);
    context.reset();
    // One gradient point is not enough for a gradient, so the plain fill colour applies. The line
    // width is set to 1 although the pen names none, while the stroke style is left untouched.
    chart.UpdateContextProperties({ gradientpoint1: { X: 1, Y: 1 }, fillcolor: "#abc" } as never);
    expect(context.calls).toEqual([
      ["set", "fillStyle", "#abc"],
      ["set", "lineWidth", 1],
    ]);
  });

  test.each([
    [undefined, undefined, "center", "bottom"],
    ["left", "top", "left", "top"],
  ] as const)("DrawText unturned, aligned %s on %s, places the text at its pixel", (ha, va, align, baseline) => {
    const { chart, context } = pixelchart(contexts, []);
    context.reset();
    // At angle 0 the text is drawn straight at its pixel, without the save, translate, rotate and
    // restore that the turned text in the table further down goes through.
    chart.DrawText("t", 10, 20, "9px x", "#c", 0, ha, va);
    expect(context.calls).toEqual([
      ["set", "textAlign", align],
      ["set", "textBaseline", baseline],
      ["set", "fillStyle", "#c"],
      ["set", "font", "9px x"],
      ["fillText", "t", 10, 20],
    ]);
  });
});

describe("a sparse series' numbers", () => {
  test("a number goes right of its point only when the next point is further right and lower on the screen", () => {
    const { chart } = pixelchart(
      contexts,
      [
        {
          data: [
            [100, 100],
            [100, 150],
            [150, 200],
            [200, 150],
          ],
          color: "#000",
        },
      ],
      (c) => {
        c.settings.SHOWPOINTS = false;
        vi.spyOn(c, "BasicText");
      },
    );
    // Point 1's successor is straight below, not further right, so its number goes left to 95.
    // Point 2's is right and lower: 105. Point 3's is right but higher: 145. Point 4 has no
    // successor and goes right: 205.
    expect(vi.mocked(chart.BasicText).mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      ["1", 95, 95],
      ["2", 105, 145],
      ["3", 145, 195],
      ["4", 205, 145],
    ]);
  });

  // The side matters to the limits. In the first two rows the next point is higher, so the number
  // goes left: −9 − 5 + 14 = 0 just touches, −10 gives −1. In the last two the foot at y − 5
  // decides: 0 is kept, −1 is not.
  test.each([
    ["left of the canvas", [-10, 100], [50, 50], false],
    ["just reaching it from the left", [-9, 100], [50, 50], true],
    ["above the canvas", [300, 4], [400, 300], false],
    ["just reaching it from above", [300, 5], [400, 300], true],
  ])("the number of a point before the last, %s, is drawn: %s", (_, a, b, drawn) => {
    const { chart } = pixelchart(
      contexts,
      [{ data: [a as [number, number], b as [number, number]], color: "#000" }],
      (c) => {
        c.settings.SHOWPOINTS = false;
        vi.spyOn(c, "BasicText");
      },
    );
    // Looks for "1" alone, because the second point's number may be drawn in every row.
    expect(
      vi
        .mocked(chart.BasicText)
        .mock.calls.map((c) => c[0])
        .includes("1"),
    ).toBe(drawn);
  });
});

describe("a chart on and off the page", () => {
  test("a chart never shown draws nothing and does not fail, sparse or dense", () => {
    // Built directly, without being put on a page. The 3-point and the 5000-point series cover
    // both ways of drawing.
    const chart = new CanvasChart({ data: [zigzag(3), zigzag(5000)] });
    expect(() => chart.Render()).not.toThrow();
  });

  test("its page position counts the page's scroll; a screen of two pixels per CSS pixel scales the surface", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    const chart = shownchart([zigzag(3)], 300, 200);
    const object = internals(chart).object as HTMLElement;
    vi.spyOn(object, "getBoundingClientRect").mockReturnValue({ left: 10, top: 20 } as DOMRect);
    vi.stubGlobal("scrollX", 5);
    vi.stubGlobal("scrollY", 7);
    const context = screencontext(contexts, chart);
    // Clears the calls made while the chart was first shown, so the single setTransform below
    // belongs to Resize().
    context.reset();
    chart.Resize();
    // The box's position in the window plus the scroll: 10 + 5 = 15 and 20 + 7 = 27.
    expect([internals(chart).left, internals(chart).top]).toEqual([15, 27]);
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([
      600,
      400,
      "300px",
      "200px",
    ]);
    // Giving a canvas a new size resets its transform, so the scale must be set again on resizing.
    // setTransform replaces the old matrix, so repeated resizing does not multiply the factor.
    expect(context.of("setTransform")).toEqual([["setTransform", 2, 0, 0, 2, 0, 0]]);
  });

  test("the parent's padding is left out of the chart's size", () => {
    const chart = shownchart([zigzag(3)], 300, 200);
    const parent = internals(chart).parent as HTMLElement;
    Object.assign(parent.style, { paddingLeft: "10px", paddingRight: "5px", paddingTop: "4px", paddingBottom: "6px" });
    chart.Resize();
    // Across, 300 − 10 − 5 = 285; down, 200 − 4 − 6 = 190.
    expect([chart.Width(), chart.Height()]).toEqual([285, 190]);
  });

  test.each([
    [1, [300, 200], [["drawImage", "buffer", 0, 0]]],
    [2, [600, 400], [["drawImage", "buffer", 0, 0, 300, 200]]],
  ])(
    "at %d pixels per CSS pixel the kept frame has the screen's density and is copied back at the chart's size",
    (ratio, size, copied) => {
      // Must come before the chart is made, so that the screen surface and the buffer are built
      // for the same density.
      vi.stubGlobal("devicePixelRatio", ratio);
      const chart = shownchart([zigzag(3)], 300, 200);
      chart.StoreBuffer();
      const buffer = internals(chart).buffer as HTMLCanvasElement;
      expect([buffer.width, buffer.height]).toEqual(size);
      const drawn = contexts.get(buffer)!;
      expect(drawn.of("setTransform")).toEqual(ratio === 1 ? [] : [["setTransform", 2, 0, 0, 2, 0, 0]]);
      // The buffer holds a drawing of its own, with text, and is not an empty surface waiting for
      // a copy.
      expect(drawn.of("fillText").length).toBeGreaterThan(0);
      const context = screencontext(contexts, chart);
      context.reset();
      chart.RestoreBuffer();
      // The buffer element is replaced by a word because the table is written before any buffer
      // exists. At ratio 2 the copy names 300 × 200: the screen context already scales by 2, and
      // the buffer's natural 600 × 400 would come out twice too large.
      expect(context.calls.map((c) => c.map((a) => (a === buffer ? "buffer" : a)))).toEqual(copied);
    },
  );
});

describe("the chart's drawing operations, as the context sees them", () => {
  const line = { linecolor: "#1", thickness: 2 };
  // Each row gives a drawing call and its entire expected record. The rectangle centred at (10,
  // 20), 4 by 6, starts at 10 − 2 = 8 and 20 + 3 = 23 with height −6, so it runs up to 17.
  // Coloured pieces and images are scaled by 0.01: width 2 becomes 0.02, and 200 × 100 becomes 2 ×
  // 1.
  test.each<[string, (chart: CanvasChart) => void, unknown[][]]>([
    [
      "DrawLine: the pen's colour and width, one stroked path",
      (c) => c.DrawLine(1, 2, 3, 4, line as never),
      [
        ["set", "strokeStyle", "#1"],
        ["set", "lineWidth", 2],
        ["beginPath"],
        ["moveTo", 1, 2],
        ["lineTo", 3, 4],
        ["stroke"],
      ],
    ],
    [
      "DrawRectangle: centred, sized on each axis's scale, filled only when asked",
      (c) => c.DrawRectangle(10, 20, 4, 6, { fillcolor: "#f", showfill: true, showline: false } as never),
      [["set", "fillStyle", "#f"], ["set", "lineWidth", 1], ["beginPath"], ["rect", 8, 23, 4, -6], ["fill"]],
    ],
    [
      "DrawPolyLine of one point: the pen only",
      (c) => c.DrawPolyLine([{ x: 1, y: 1 }], line as never),
      [
        ["set", "strokeStyle", "#1"],
        ["set", "lineWidth", 2],
      ],
    ],
    [
      "DrawPolyLine: one open path",
      (c) =>
        c.DrawPolyLine(
          [
            { x: 1, y: 1 },
            { x: 5, y: 1 },
            { x: 5, y: 9 },
          ],
          line as never,
        ),
      [
        ["set", "strokeStyle", "#1"],
        ["set", "lineWidth", 2],
        ["beginPath"],
        ["moveTo", 1, 1],
        ["lineTo", 5, 1],
        ["lineTo", 5, 9],
        ["stroke"],
      ],
    ],
    [
      "DrawPolyLine of coloured points: each piece in its end point's colour, at the zoom's width",
      (c) =>
        c.DrawPolyLine([{ x: 1, y: 1 }, { x: 5, y: 1, color: "#a" } as never, { x: 5, y: 9 }], {
          ...line,
          pointcolor: true,
        } as never),
      [
        ["set", "strokeStyle", "#1"],
        ["set", "lineWidth", 2],
        ["set", "lineWidth", 0.02],
        ["beginPath"],
        ["moveTo", 1, 1],
        ["lineTo", 5, 1],
        ["set", "fillStyle", "#a"],
        ["set", "strokeStyle", "#a"],
        ["stroke"],
        ["beginPath"],
        ["moveTo", 5, 1],
        ["lineTo", 5, 9],
        ["set", "fillStyle", ""],
        ["set", "strokeStyle", ""],
        ["stroke"],
      ],
    ],
    [
      "DrawPolygon of no point: the pen only",
      (c) => c.DrawPolygon([], line as never),
      [
        ["set", "strokeStyle", "#1"],
        ["set", "lineWidth", 2],
      ],
    ],
    [
      "DrawPolygon: a closed path, outlined when asked",
      (c) =>
        c.DrawPolygon(
          [
            { x: 1, y: 1 },
            { x: 5, y: 1 },
            { x: 5, y: 9 },
          ],
          { ...line, showline: true } as never,
        ),
      [
        ["set", "strokeStyle", "#1"],
        ["set", "lineWidth", 2],
        ["beginPath"],
        ["moveTo", 1, 1],
        ["lineTo", 5, 1],
        ["lineTo", 5, 9],
        ["closePath"],
        ["stroke"],
      ],
    ],
    [
      "DrawCircle: a full turn of the radius on the X scale",
      (c) => c.DrawCircle(10, 20, 3, { ...line, showfill: true, showline: true } as never),
      [
        ["set", "strokeStyle", "#1"],
        ["set", "lineWidth", 2],
        ["beginPath"],
        ["arc", 10, 20, 3, 0, 2 * Math.PI],
        ["closePath"],
        ["fill"],
        ["stroke"],
      ],
    ],
    [
      "DrawText turned: the state kept, the text turned about its pixel",
      (c) => c.DrawText("t", 10, 20, "9px x", "#c", 1),
      [
        ["save"],
        ["translate", 10, 20],
        ["rotate", 1],
        ["set", "textAlign", "center"],
        ["set", "textBaseline", "bottom"],
        ["set", "fillStyle", "#c"],
        ["set", "font", "9px x"],
        ["fillText", "t", 0, 0],
        ["restore"],
      ],
    ],
    [
      "DrawImage: its corner at the point, scaled with the zoom",
      (c) => c.DrawImage({ width: 200, height: 100 } as never, 5, 6),
      [["drawImage", { width: 200, height: 100 }, 5, 6, 2, 1]],
    ],
  ])("%s", (_, run, calls) => {
    const { chart, context } = pixelchart(contexts, []);
    context.reset();
    run(chart);
    // The whole record is compared, so an extra call or a changed order fails as well as a missing
    // one.
    expect(context.calls).toEqual(calls);
  });

  test("DrawGuideLine crosses the whole canvas through the point's pixel", () => {
    const { chart } = pixelchart(contexts, []);
    const guide = vi.spyOn(chart, "GuideLine");
    chart.DrawGuideLine(10, 20);
    expect(guide.mock.calls).toEqual([
      [0, 20, 800, 20],
      [10, 0, 10, 600],
    ]);
  });

  test("on a screen of two pixels per CSS pixel a dense line without leaps is filled, never stroked", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    const { context } = pixelchart(contexts, [zigzag(1600)], off);
    // Here a column is a rectangle 1 CSS pixel wide; the 1600 points reach past the right edge, so
    // the full width is covered.
    expect(context.of("fillRect").filter((c) => c[3] === 1).length).toBeGreaterThanOrEqual(799);
    expect(context.of("stroke")).toEqual([]);
  });

  test("the first drawing of the series: a vertical step numbers its point on the left; points and numbers can be left out", () => {
    const { chart } = pixelchart(
      contexts,
      [
        {
          data: [
            [100, 100],
            [100, 150],
            [150, 200],
          ],
          color: "#000",
        },
      ],
      (c) => {
        // Chooses the other way of drawing the series, set before the first drawing so that the
        // spies see its calls.
        c.drawbysegment = true;
        vi.spyOn(c, "BasicText");
        vi.spyOn(c, "BasicCircle");
      },
    );
    // The third point is the last and has no successor, so its number goes right, to 155.
    expect(vi.mocked(chart.BasicText).mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      ["1", 95, 95],
      ["2", 105, 145],
      ["3", 155, 195],
    ]);
    expect(vi.mocked(chart.BasicCircle)).toHaveBeenCalledTimes(3);
    // Clearing empties the recorded calls but keeps the spies in place; otherwise the first
    // drawing's calls would be counted in the second.
    vi.mocked(chart.BasicText).mockClear();
    vi.mocked(chart.BasicCircle).mockClear();
    chart.settings.SHOWPOINTS = false;
    chart.settings.SHOWPOINTLABEL = false;
    chart.Render();
    expect([vi.mocked(chart.BasicText).mock.calls.length, vi.mocked(chart.BasicCircle).mock.calls.length]).toEqual([
      0, 0,
    ]);
    // An empty series must pass through the same way of drawing, as drawbysegment is still on.
    chart.data = [{ data: [], color: "#000" }];
    expect(() => chart.Render()).not.toThrow();
  });
});

describe("a dense series by columns", () => {
  test("each column's bar reaches from the highest to the lowest pixel the line passes in it, whatever their order", () => {
    const data: [number, number][] = [];
    // Three points share each column, with the lowest on the screen in the middle and the last
    // between the two extremes. Using just a column's first and last point would give 300 to 310
    // and miss 320.
    for (let i = 0; i < 2400; i++) data.push([Math.floor(i / 3), [300, 320, 310][i % 3]!]);
    const { context } = pixelchart(contexts, [{ data, color: "#000" }], off);
    const line = columns(context);
    expect(line.length).toBeGreaterThanOrEqual(799);
    // From 300 to 320 with one more pixel at either end.
    for (const [, top, bottom] of line) expect([top, bottom]).toEqual([299, 321]);
  });

  test("a number goes left of its point unless the next point is both further right and lower", () => {
    // Two points a column: the upper, then the lower one below it, then on to the next column's upper one.
    const data: [number, number][] = [];
    for (let i = 0; i < 1700; i++) data.push([Math.floor(i / 2), 300 + (i % 2) * 10]);
    const { context } = pixelchart(contexts, [{ data, color: "#000" }], (c) => {
      c.settings.SHOWPOINTS = false;
    });
    const numbers = context.of("fillText").map((c) => [c[1] as string, c[2] as number, c[3] as number] as const);
    expect(numbers[0]).toEqual(["1", -5, 295]);
    for (const [text, x, y] of numbers) {
      const index = Number(text) - 1;
      // Neither kind of point meets both conditions: an even index is followed by a point straight
      // below, an odd one by a point further right but higher. So the offset is −5 throughout.
      expect([x, y]).toEqual([Math.floor(index / 2) - 5, 300 + (index % 2) * 10 - 5]);
    }
  });
});

describe("the canvas's own listeners", () => {
  function touchevent(type: string, fingers: [number, number][]): Event {
    const e = new Event(type, { cancelable: true });
    const list = fingers.map(([pageX, pageY]) => ({ pageX, pageY }));
    // A plain Event has no touch lists, so they are defined on it by hand, the same list for both.
    // It is made cancelable because preventDefault() has no effect otherwise.
    Object.defineProperties(e, { targetTouches: { value: list }, touches: { value: list } });
    return e;
  }

  test("touch events reach the chart's touch handling; a cancelled touch ends the gesture", () => {
    const chart = shownchart([zigzag(3)], 300, 200);
    const canvas = internals(chart).canvasobject as HTMLElement;
    // The spies are set after the chart has been shown and still get the events, so the listeners
    // must look the methods up when an event arrives. Binding the methods early would bypass the
    // spies.
    const started = vi.spyOn(internals(chart), "TouchStart");
    const moved = vi.spyOn(internals(chart), "TouchMove");
    const ended = vi.spyOn(internals(chart), "TouchEnd");
    const down = touchevent("touchstart", [[10, 10]]);
    canvas.dispatchEvent(down);
    canvas.dispatchEvent(touchevent("touchmove", [[20, 10]]));
    canvas.dispatchEvent(touchevent("touchend", []));
    // The start handler must receive the very event that was dispatched, and one move and one end
    // must each cause one call.
    expect([started.mock.calls[0]![0], moved.mock.calls.length, ended.mock.calls.length]).toEqual([down, 1, 1]);
    // Two fingers 40 pixels apart move to 50 apart, so a two-finger gesture is under way when the
    // cancel comes.
    canvas.dispatchEvent(
      touchevent("touchstart", [
        [10, 10],
        [50, 10],
      ]),
    );
    canvas.dispatchEvent(
      touchevent("touchmove", [
        [5, 10],
        [55, 10],
      ]),
    );
    const cancel = touchevent("touchcancel", []);
    canvas.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    // A cancel has to clear both the moved flag and the gesture, or the next touch would start
    // with the state of the broken-off one.
    expect([internals(chart).moved, internals(chart).gesture]).toEqual([false, 0]);
  });

  test("the canvas keeps the page still under the wheel only while the chart has the pointer", () => {
    const chart = shownchart([zigzag(3)], 300, 200);
    const canvas = internals(chart).canvasobject as HTMLElement;
    const outside = new WheelEvent("wheel", { deltaY: 100, cancelable: true });
    // Sent before any mouseenter, so the chart does not have the pointer yet and the page may
    // scroll.
    canvas.dispatchEvent(outside);
    expect(outside.defaultPrevented).toBe(false);
    canvas.dispatchEvent(new MouseEvent("mouseenter"));
    // A second event is needed, since defaultPrevented belongs to one event object; only the
    // mouseenter in between differs.
    const inside = new WheelEvent("wheel", { deltaY: 100, cancelable: true });
    canvas.dispatchEvent(inside);
    expect(inside.defaultPrevented).toBe(true);
    chart.Dispose();
  });
});
