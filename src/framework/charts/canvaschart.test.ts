/*
 * Tests a whole chart from Show to Dispose: fitting the view to its data, converting between chart
 * values and pixels, zoom, pan, timing of the first drawing, the off-screen frame, grid and ruler
 * output, and touch handling. Most tests show a chart in a parent of fixed size and move fake time
 * on by 10 ms, which triggers the first fitted drawing. They then read the chart's inner view
 * fields, or empty the recorded context, render again and compare the calls. Positions rest on one
 * relation: pixels = centre + (value ÷ grid value − middle) × grid size, with the sign turned
 * round for Y.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { install, type recordingcontext } from "../uicanvas2d/testcontext";
import { CanvasChart, type chartseries, chartsettings, RulerText } from "./canvaschart";

let contexts: Map<HTMLCanvasElement, recordingcontext>;

beforeEach(() => {
  // Lets a test decide when the delayed first drawing happens; fake time stands still until it is
  // advanced.
  vi.useFakeTimers();
  contexts = install();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const SERIES: chartseries[] = [
  {
    color: "#F00",
    data: [
      [0, 0],
      [10, 100],
    ],
  },
];

function sizedparent(width: number, height: number): HTMLElement {
  const parent = document.createElement("div");
  // clientWidth is a read-only getter, so an own property has to shadow it. It must stay
  // configurable, because the Resize test defines it a second time with another width.
  Object.defineProperty(parent, "clientWidth", { value: width, configurable: true });
  Object.defineProperty(parent, "clientHeight", { value: height, configurable: true });
  document.body.appendChild(parent);
  return parent;
}

/** A chart shown into a parent of the given size, after its first (fitted) drawing. */
function shown(data?: chartseries[], width = 800, height = 600, configure?: (chart: CanvasChart) => void) {
  const chart = new CanvasChart({ data });
  // Runs before Show, so settings changed here already count in the first fit.
  configure?.(chart);
  chart.Show(sizedparent(width, height));
  vi.advanceTimersByTime(10);
  return chart;
}

function view(chart: CanvasChart): any {
  // Gives up type checking to reach fields such as gridvalue, middle and gridsize, so renaming one
  // of them shows up as a failing test and not as a type error.
  return chart as any;
}

function contextof(chart: CanvasChart): recordingcontext {
  // The map is keyed by canvas element, so the screen and the off-screen frame have separate
  // records.
  return contexts.get(view(chart).canvas)!;
}

/** The texts drawn with fillText, with their positions. */
function texts(context: recordingcontext): [string, number, number][] {
  // Positions are the raw arguments: for text drawn after a translate they are relative to that
  // origin, often 0, 0.
  return context.of("fillText").map((c) => [c[1] as string, c[2] as number, c[3] as number]);
}

describe("settings", () => {
  test("a new record carries the white theme; the black theme overwrites the colours", () => {
    const settings = new chartsettings();
    expect([settings.background, settings.axis, settings.guide, settings.labelx]).toEqual([
      "#FFF",
      "#BBB",
      "rgba(0, 0, 255, 0.5)",
      "X",
    ]);
    settings.BlackTheme();
    expect([settings.background, settings.major, settings.ruler, settings.guide]).toEqual([
      "#000",
      "#333",
      "#111",
      "rgba(255, 255, 0, 0.5)",
    ]);
  });
});

describe("view state and transforms", () => {
  test("the fitted example: series over x 0..10 and y 0..100 on 800 × 600 with rulers", () => {
    const chart = shown(SERIES);
    const v = view(chart);
    expect(v.center).toEqual({ x: 375, y: 275 });
    // The fit takes the extent per 100 pixels of the area beside the rulers, plus a margin of a
    // tenth: 10 × 100 ÷ (800 − 50) × 1.1 = 1.46667, and for Y 100 × 100 ÷ (600 − 50) × 1.1 = 20.
    expect(v.gridvalue.x).toBeCloseTo(1.46667, 5);
    expect(v.gridvalue.y).toBeCloseTo(20, 10);
    // The middle is counted in grid steps, not chart units. For X it is 5 ÷ 1.46667 − 0.5, the
    // half step moving the box 50 pixels right, clear of the left ruler; for Y it is 50 ÷ 20 =
    // 2.5.
    expect(v.middle.x).toBeCloseTo(2.90909, 5);
    expect(v.middle.y).toBeCloseTo(2.5, 10);
    // X value 0 lands at 375 − 2.90909 × 100 = 84.09, rounded to 84. Y grows upward, so value 0 is
    // at 275 + 250 = 525 and 100 at 25.
    expect([chart.ToCoordX(0), chart.ToCoordX(10), chart.ToCoordY(0), chart.ToCoordY(100)]).toEqual([84, 766, 525, 25]);
    expect([chart.ToCoordX(5), chart.ToCoordY(50)]).toEqual([425, 275]);
    // The zoom value is 1 ÷ 1.46667, from the X axis, and it scales the 12-pixel font of the point
    // numbers to about 8.2 pixels.
    expect(v.zoomvalue).toBeCloseTo(0.68182, 5);
    expect(chart.font).toBe(`normal ${12 * v.zoomvalue}px sans-serif`);
    expect(chart.ToPointX(425)).toBeCloseTo(5, 10);
    expect(chart.ToPointY(275)).toBeCloseTo(50, 10);
  });

  test("without rulers the box's middle sits at the centre", () => {
    const chart = shown(SERIES, 800, 600, (c) => {
      c.settings.SHOWRULER = false;
    });
    // The centre stays at (375, 275) even without rulers; what goes is the shift of 50 pixels that
    // put X value 5 at 425 in the test before.
    expect([chart.ToCoordX(5), chart.ToCoordY(50)]).toEqual([375, 275]);
  });

  test.each([
    [390, 1.2],
    [400, 1.1],
  ])("on a canvas %i pixels high the fit factor is %d", (height, factor) => {
    const chart = shown(SERIES, 800, height);
    // A low canvas gets a wider margin, 1.2 in place of 1.1. At 390 pixels the grid value is 10000
    // ÷ 340 × 1.2, about 35.3; at 400 it is 10000 ÷ 350 × 1.1, about 31.4.
    expect(view(chart).gridvalue.y).toBeCloseTo(((100 * 100) / (height - 50)) * factor, 10);
  });

  test("no fit without series, on a canvas of no size, or for an empty box; the view keeps 1 unit per 100 pixels", () => {
    const empty = shown(undefined);
    expect(view(empty).gridvalue).toEqual({ x: 1, y: 1 });
    expect([empty.ToCoordX(0), empty.ToCoordY(0)]).toEqual([375, 275]);
    const zero = shown(SERIES, 0, 0);
    expect(view(zero).gridvalue).toEqual({ x: 1, y: 1 });
    const far = shown([{ color: "#000", data: [[1e9, 0]] }]);
    expect(view(far).gridvalue).toEqual({ x: 1, y: 1 });
  });

  test("a box with no extent on one axis keeps that axis's grid value and centres on it", () => {
    const chart = shown([
      {
        color: "#000",
        data: [
          [0, 5],
          [10, 5],
        ],
      },
    ]);
    const v = view(chart);
    // Fitting an extent of 0 would give a grid value of 0, and the conversion to pixels divides by
    // it. Keeping 1 leaves ToCoordY finite, and the value 5 sits on the centre line at 275.
    expect(v.gridvalue.y).toBe(1);
    expect(Number.isFinite(chart.ToCoordY(5))).toBe(true);
    expect(chart.ToCoordY(5)).toBe(275);
  });

  test("ToPointWidth undoes ToCoordWidth only while both grid values are equal", () => {
    const chart = shown(undefined);
    expect(chart.ToPointWidth(chart.ToCoordWidth(3))).toBeCloseTo(3, 10);
    chart.SetGridValue({ x: 2, y: 10 });
    // ToCoordWidth divides by the X grid value and ToPointWidth multiplies by the Y one: 3 ÷ 2 ×
    // 100 = 150 pixels, then 150 ÷ 100 × 10 = 15.
    expect(chart.ToPointWidth(chart.ToCoordWidth(3))).toBeCloseTo(15, 10);
  });

  test("Resize keeps the chart point at the centre as the centre moves", () => {
    const chart = shown(SERIES);
    const before = [chart.ToPointX(375), chart.ToPointY(275)];
    const parent = view(chart).parent as HTMLElement;
    Object.defineProperty(parent, "clientWidth", { value: 400, configurable: true });
    chart.Resize();
    expect([chart.Width(), chart.Height()]).toEqual([400, 600]);
    // The new centre is (400 − 50) ÷ 2 = 175. The chart is not fitted again: middle and grid value
    // stay, so the comparison below can be exact.
    expect(view(chart).center).toEqual({ x: 175, y: 275 });
    expect([chart.ToPointX(175), chart.ToPointY(275)]).toEqual(before);
  });
});

describe("zoom and pan", () => {
  // The step d is added to the grid size in pixels. When that would leave the range, size and grid
  // value are first both divided or multiplied by 10, which keeps the scale, and then d is added:
  // 998 becomes 99.8 + 5 = 104.8, and 10 becomes 100 − 5 = 95.
  test.each([
    [100, 5, 105, 1],
    [998, 5, 104.8, 0.1],
    [10, -5, 95, 10],
  ])("ZoomRealtime at gridsize %d by %d gives %d, grid value × %d", (gridsize, d, expected, scale) => {
    const chart = new CanvasChart({});
    view(chart).gridsize = gridsize;
    chart.ZoomRealtime(d);
    expect(view(chart).gridsize).toBeCloseTo(expected, 10);
    expect(view(chart).gridvalue.x).toBeCloseTo(scale, 10);
    expect(view(chart).gridvalue.y).toBeCloseTo(scale, 10);
  });

  test.each([
    [100, 5],
    [998, 5],
    [10, -5],
    [300, -40],
  ])("Zoom at gridsize %d by %d keeps the chart point under the pixel", (gridsize, d) => {
    const chart = shown(SERIES);
    view(chart).gridsize = gridsize;
    // Measured after the grid size is overwritten, since that alone already changes which chart
    // point lies under the pixel. The pixel is off centre, so the zoom has to move the middle to
    // hold the point.
    const before = [chart.ToPointX(600), chart.ToPointY(120)];
    chart.Zoom(600, 120, d);
    expect(chart.ToPointX(600)).toBeCloseTo(before[0]!, 9);
    expect(chart.ToPointY(120)).toBeCloseTo(before[1]!, 9);
  });

  test("ZoomIn then ZoomOut gives the gridsize back; Pan follows the pointer unless moving is off", () => {
    const chart = shown(SERIES);
    chart.ZoomIn();
    expect(view(chart).gridsize).toBeCloseTo(115, 10);
    chart.ZoomOut();
    expect(view(chart).gridsize).toBeCloseTo(100, 10);
    // ZoomOut divides by 1.15 (46 gives 40 exactly, where × (1 ÷ 1.15) misses it).
    view(chart).gridsize = 46;
    chart.ZoomOut();
    expect(view(chart).gridsize).toBe(40);
    const x = chart.ToCoordX(5);
    const y = chart.ToCoordY(50);
    chart.Pan(30, 10);
    // Pan's second number counts upward, so 10 lowers the pixel row by 10.
    expect([chart.ToCoordX(5), chart.ToCoordY(50)]).toEqual([x + 30, y - 10]);
    chart.settings.ALLOWMOVE = false;
    chart.Pan(30, 10);
    expect([chart.ToCoordX(5), chart.ToCoordY(50)]).toEqual([x + 30, y - 10]);
  });

  test("Reset returns to the start view, draws and stores the frame; point numbers have size 0 until the next zoom", () => {
    const chart = shown(SERIES);
    chart.Reset();
    // This is the unfitted start view, even though the chart has a series; fitting is a separate
    // step.
    expect(view(chart).gridvalue).toEqual({ x: 1, y: 1 });
    expect(chart.font).toBe("normal 0px sans-serif");
    expect(view(chart).buffer).toBeInstanceOf(HTMLCanvasElement);
  });
});

describe("lifecycle", () => {
  test("the first drawing waits 10 ms: an unfitted frame with numbers of size 0, then the fitted one", () => {
    const chart = new CanvasChart({ data: SERIES });
    chart.Show(sizedparent(800, 600));
    const canvas = view(chart).canvas as HTMLCanvasElement;
    expect(canvas.parentElement).toBe(chart.object);
    // Read straight after Show, while the shared counter still holds this canvas's number; a
    // further chart would move it on.
    expect(canvas.id).toBe(`_${G.$COUNTER}_`);
    // The canvas may have no context yet at this point, hence the fallback to an empty list.
    expect(contexts.get(canvas)?.of("fillText") ?? []).toEqual([]);
    vi.advanceTimersByTime(10);
    const fonts = contexts
      .get(canvas)!
      .calls.filter((c) => c[0] === "set" && c[1] === "font")
      .map((c) => c[2]);
    // The unfitted frame comes first, with a zoom value of 0 and therefore invisible numbers; the
    // last font set belongs to the fitted frame.
    expect(fonts).toContain("normal 0px sans-serif");
    expect(fonts.at(-1)).not.toBe("normal 0px sans-serif");
    expect([canvas.width, canvas.height]).toEqual([800, 600]);
  });

  test("two charts on a page have their own canvas ids; Dispose cancels the first drawing and the resize handler", () => {
    const parent = sizedparent(800, 600);
    const a = new CanvasChart({ data: SERIES });
    const b = new CanvasChart({ data: SERIES });
    a.Show(parent);
    b.Show(parent);
    expect(view(a).canvas.id).not.toBe(view(b).canvas.id);
    // Placed before Dispose so that it would catch both a late first drawing and an answer to the
    // resize event.
    const render = vi.spyOn(a, "Render");
    a.Dispose();
    vi.advanceTimersByTime(10);
    window.dispatchEvent(new Event("resize"));
    expect(render).not.toHaveBeenCalled();
    expect(a.object?.isConnected).toBe(false);
    const renderb = vi.spyOn(b, "Render");
    window.dispatchEvent(new Event("resize"));
    // The counterpart that proves the event does reach a live chart; without it the check on the
    // disposed one could pass for the wrong reason. The spy is set after the first drawing, so it
    // counts the resize alone.
    expect(renderb).toHaveBeenCalledTimes(1);
  });

  test("a second Refresh keeps one resize subscription", () => {
    const chart = shown(SERIES);
    chart.Refresh();
    vi.advanceTimersByTime(10);
    const render = vi.spyOn(chart, "Render");
    window.dispatchEvent(new Event("resize"));
    // A subscription added again by Refresh would render twice for one event.
    expect(render).toHaveBeenCalledTimes(1);
  });

  test("a Refresh right after Show draws first once and binds the canvas's handlers once", () => {
    const chart = new CanvasChart({ data: SERIES });
    chart.Show(sizedparent(800, 600));
    // The first drawing is still pending here, so a second one could easily be scheduled. Both
    // ZoomAll and the mouse handler are counted to show that neither is doubled.
    chart.Refresh();
    const zoomall = vi.spyOn(chart, "ZoomAll");
    vi.advanceTimersByTime(10);
    expect(zoomall).toHaveBeenCalledTimes(1);
    const press = vi.spyOn(chart.model, "MouseDown");
    view(chart).canvas.dispatchEvent(new MouseEvent("mousedown", { button: 0 }));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe("off-screen frame", () => {
  test("StoreBuffer draws into a new canvas and leaves the screen alone; RestoreBuffer copies it", () => {
    const chart = shown(SERIES);
    const screen = contextof(chart);
    screen.reset();
    chart.StoreBuffer();
    expect(screen.calls).toEqual([]);
    const buffer = view(chart).buffer as HTMLCanvasElement;
    expect([buffer.width, buffer.height]).toEqual([800, 600]);
    expect(contexts.get(buffer)!.of("fillRect").length).toBeGreaterThan(0);
    chart.RestoreBuffer();
    // Restoring is a single copy at the origin with no redrawing, which is what makes the stored
    // frame cheap to show again.
    expect(screen.calls).toEqual([["drawImage", buffer, 0, 0]]);
  });

  test("RestoreBuffer stores a frame first when there is none", () => {
    const chart = shown(SERIES);
    chart.RestoreBuffer();
    expect(view(chart).buffer).toBeInstanceOf(HTMLCanvasElement);
    expect(contextof(chart).of("drawImage")).toHaveLength(1);
  });
});

describe("grid, rulers and series", () => {
  test("the example's rulers: bottom numbers every 2 with 2 decimals, left 0.00, 50.00, 100.00", () => {
    const chart = shown(SERIES);
    const context = contextof(chart);
    context.reset();
    // Point numbers and axis labels also use fillText; with both off, the list holds just the
    // ruler numbers, the bottom row first and then the left column.
    chart.settings.SHOWPOINTLABEL = false;
    chart.settings.SHOWLABEL = false;
    chart.Render();
    const drawn = texts(context).map((t) => t[0]);
    expect(drawn).toEqual(["0.00", "2.00", "4.00", "6.00", "8.00", "10.00", "0.00", "50.00", "100.00"]);
    // A number is drawn at the origin after a translate to its place, so the positions have to be
    // read from the translate calls.
    expect(texts(context)[1]).toEqual(["2.00", 0, 0]);
    const moves = context.of("translate").map((c) => [c[1], c[2]]);
    // The bottom row sits 45 pixels above the canvas edge, 600 − 45 = 555, and the left column at
    // x = 40. The first six translates belong to the bottom row and the last three to the left.
    expect(moves.slice(0, 2)).toEqual([
      [84, 555],
      [chart.ToCoordX(2), 555],
    ]);
    expect(moves.slice(6)).toEqual([
      [40, 525],
      [40, 275],
      [40, 25],
    ]);
  });

  test("the example's grid: major lines every 2 along X and 50 along Y, minor every 0.2 and 5", () => {
    const chart = shown(SERIES);
    const context = contextof(chart);
    context.reset();
    chart.settings.SHOWRULER = false;
    chart.settings.SHOWPOINTS = false;
    chart.settings.SHOWPOINTLABEL = false;
    // Removing the data leaves the fitted view alone, because Render does not fit again, so the
    // positions of the example still hold.
    chart.data = [];
    chart.Render();
    const lines: [string, number, number][] = [];
    let color = "";
    let end: unknown[] = [];
    // A stroke call carries neither colour nor position, so the loop remembers the latest of both
    // and pairs them when the stroke comes.
    for (const c of context.calls) {
      if (c[0] === "set" && c[1] === "strokeStyle") color = c[2] as string;
      if (c[0] === "lineTo") end = c;
      if (c[0] === "stroke") lines.push([color, end[1] as number, end[2] as number]);
    }
    // A full-height line ends at y = 599.5 and a full-width one at x = 799.5, which tells the two
    // directions apart. Adding 0.5 undoes the half-pixel shift so the result can be compared with
    // ToCoordX.
    const majorvertical = lines.filter((l) => l[0] === "#DDD" && l[2] === 600 - 0.5).map((l) => l[1] + 0.5);
    expect(majorvertical).toEqual([0, 2, 4, 6, 8, 10].map((x) => chart.ToCoordX(x)).filter((px) => px < 800));
    const majorhorizontal = lines.filter((l) => l[0] === "#DDD" && l[1] === 800 - 0.5).map((l) => l[2] + 0.5);
    expect(majorhorizontal).toEqual([chart.ToCoordY(0), chart.ToCoordY(50), chart.ToCoordY(100)]);
    const minorvertical = lines.filter((l) => l[0] === "#EEE" && l[2] === 600 - 0.5).map((l) => l[1] + 0.5);
    // Left of pixel 50 nothing; each position from 50 to the right edge once (0 twice, by both walkers).
    expect(Math.min(...minorvertical)).toBeGreaterThanOrEqual(50);
    // Two walks start at 0 and go opposite ways, both drawing the starting line. The values 0.2
    // and −0.2 below check one step of each.
    expect(minorvertical.filter((px) => px === chart.ToCoordX(0))).toHaveLength(2);
    expect(minorvertical).toContain(chart.ToCoordX(0.2));
    expect(minorvertical).toContain(chart.ToCoordX(-0.2));
    const minorhorizontal = lines.filter((l) => l[0] === "#EEE" && l[1] === 800 - 0.5).map((l) => l[2] + 0.5);
    // Horizontal minor lines stop at 550, the 50 pixels of the bottom ruler, even though the ruler
    // is switched off here.
    expect(Math.max(...minorhorizontal)).toBeLessThanOrEqual(550);
    expect(minorhorizontal).toContain(chart.ToCoordY(5));
    // The axis lines cross the whole canvas whatever the limits.
    expect(lines.filter((l) => l[0] === "#BBB")).toEqual([
      ["#BBB", chart.ToCoordX(0) - 0.5, 600 - 0.5],
      ["#BBB", 800 - 0.5, chart.ToCoordY(0) - 0.5],
    ]);
  });

  test("far from chart value 0 the walks still draw the lines inside the canvas, quickly", () => {
    const chart = shown([
      {
        color: "#000",
        data: [
          [1e8, 1e8],
          [1e8 + 1, 1e8 + 1],
        ],
      },
    ]);
    const context = contextof(chart);
    context.reset();
    const start = performance.now();
    chart.Render();
    expect(performance.now() - start).toBeLessThan(500);
    // Stepping from 0 out to 1e8 in steps far below 1 would take hundreds of millions of rounds,
    // so the walk must begin near the visible range and still produce its lines.
    expect(context.of("lineTo").length).toBeGreaterThan(20);
  });

  // Exponent form, with one decimal whatever the count asked for, is used for values of 10000 and
  // more in either sign, and for any value when the grid value is as small as 0.005. Otherwise the
  // number has the given decimals: 9999 stays plain, and 4 at 0.02 reads 4.00.
  test.each([
    [20000, 1, 2, "2.0e+4"],
    [15000, 1, 0, "1.5e+4"],
    [-10000, 1, 0, "-1.0e+4"],
    [4, 0.005, 2, "4.0e+0"],
    [4, 0.02, 2, "4.00"],
    [-2.5, 1, 2, "-2.50"],
    [9999, 1, 0, "9999"],
  ])("ruler number %d (grid value %d, %d decimals) reads %s", (value, gridvalue, decimals, text) => {
    expect(RulerText(value, gridvalue, decimals)).toBe(text);
  });

  // As the unit step grows, numbers move closer in value to keep a readable distance: at 40 pixels
  // they are 2.5 apart below (100 pixels) and 5 apart on the left (200 pixels). From 1800 pixels
  // up the spacing widens again.
  test.each([
    [8, 10, 10],
    [40, 2.5, 5],
    [70, 2, 2],
    [100, 1, 1],
    [200, 0.5, 1],
    [600, 0.2, 1],
    [1200, 0.1, 0.5],
    [1800, 0.2, 0.2],
    [2500, 0.5, 0.5],
    [3500, 1, 1],
  ])("a unit step of %d pixels puts the bottom numbers %d and the left numbers %d apart", (size, stepx, stepy) => {
    // The canvas is this large so that at least two numbers fit even at 3500 pixels per unit; with
    // one, the smallest gap would be Infinity.
    const chart = shown(undefined, 8000, 8000);
    // Sets the view directly, past zoom and fit, with chart value 0 on the centre.
    Object.assign(view(chart), { gridsize: size, gridvalue: { x: 1, y: 1 }, middle: { x: 0, y: 0 } });
    const context = contextof(chart);
    context.reset();
    chart.settings.SHOWLABEL = false;
    chart.DrawAxis();
    const at = context.of("translate").map((c) => [c[1] as number, c[2] as number]);
    // Pairs the nth text with the nth translate. This holds because axis labels are off and a
    // ruler number makes one call of each kind.
    const numbers = context.of("fillText").map((c, i) => ({ value: Number(c[1]), at: at[i]! }));
    const spacing = (values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      // Sorting is needed since the numbers are not drawn in ascending order. Taking the smallest
      // gap also catches a number drawn twice, which would give 0.
      return Math.min(...sorted.slice(1).map((v, i) => v - sorted[i]!));
    };
    expect(spacing(numbers.filter((n) => n.at[1] === 8000 - 45).map((n) => n.value))).toBeCloseTo(stepx, 9);
    expect(spacing(numbers.filter((n) => n.at[0] === 40).map((n) => n.value))).toBeCloseTo(stepy, 9);
  });

  test("with a grid value of 0.005 every bottom number is in exponent form", () => {
    const chart = shown(undefined);
    chart.SetGridValue({ x: 0.005, y: 1 });
    const context = contextof(chart);
    context.reset();
    chart.settings.SHOWLABEL = false;
    chart.Render();
    const bottom = context
      .of("fillText")
      .map((c) => c[1] as string)
      .filter((t) => t.includes("e"));
    expect(bottom.length).toBeGreaterThan(3);
    expect(bottom.every((t) => /^-?\d\.\de[+-]\d+$/.test(t))).toBe(true);
  });

  test("points: circles after the segments that meet them, numbers right of a point only when the next is lower and further right", () => {
    const chart = shown([
      {
        color: "#00F",
        data: [
          [0, 10],
          [5, 0],
          [10, 10],
        ],
      },
    ]);
    const context = contextof(chart);
    context.reset();
    chart.settings.SHOWGRID = false;
    chart.settings.SHOWRULER = false;
    chart.Render();
    const p = [
      [0, 10],
      [5, 0],
      [10, 10],
    ].map(([x, y]) => ({ x: chart.ToCoordX(x!), y: chart.ToCoordY(y!) }));
    // A number stands 5 pixels above its point and 5 to one side. The first point goes right, as
    // the next is lower and further on; the second goes left, as the line climbs from it. The last
    // one, with no next point, goes right.
    expect(context.of("translate").map((c) => [c[1], c[2]])).toEqual([
      [p[0]!.x + 5, p[0]!.y - 5],
      [p[1]!.x - 5, p[1]!.y - 5],
      [p[2]!.x + 5, p[2]!.y - 5],
    ]);
    expect(texts(context).map((t) => t[0])).toEqual(["1", "2", "3"]);
    const order = context.calls.filter((c) => c[0] === "lineTo" || c[0] === "arc").map((c) => c[0]);
    // A circle waits until the segment leaving its point is drawn, so it covers the ends of both
    // lines that meet there: segment 1–2, circle 1, segment 2–3, circle 2, circle 3.
    expect(order).toEqual(["lineTo", "arc", "lineTo", "arc", "arc"]);
    const bounds = view(chart).bounds;
    expect([bounds.x1, bounds.y1, bounds.x2, bounds.y2]).toEqual([0, 0, 10, 10]);
  });

  test("a series of one point shows its circle and the number 1; an empty series changes nothing", () => {
    const chart = shown([
      { color: "#0F0", data: [[2, 3]] },
      { color: "#0F0", data: [] },
    ]);
    const context = contextof(chart);
    context.reset();
    chart.settings.SHOWGRID = false;
    chart.settings.SHOWRULER = false;
    chart.Render();
    expect(context.of("arc")).toEqual([["arc", chart.ToCoordX(2), chart.ToCoordY(3), 4, 0, 2 * Math.PI]]);
    expect(texts(context).map((t) => t[0])).toEqual(["1"]);
    const bounds = view(chart).bounds;
    // The box collapses to the single point; the empty series must not widen it.
    expect([bounds.x1, bounds.y1, bounds.x2, bounds.y2]).toEqual([2, 3, 2, 3]);
  });
});

describe("device pixel ratio", () => {
  test("UpdateCanvasScaleRatio doubles the backing size on a ratio-2 screen, keeps the shown size and scales the surface", () => {
    const chart = shown(SERIES, 200, 100);
    // Stubbed after the chart is shown, so the canvas begins at ratio 1 and the doubling comes
    // from the call under test.
    vi.stubGlobal("devicePixelRatio", 2);
    try {
      chart.UpdateCanvasScaleRatio();
    } finally {
      // Runs even if the call throws, as a ratio left at 2 would leak into the next test, and
      // restoring mocks does not undo a stubbed global.
      vi.unstubAllGlobals();
    }
    const canvas = view(chart).canvas as HTMLCanvasElement;
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([
      400,
      200,
      "200px",
      "100px",
    ]);
    // With the surface scaled by 2, drawing code can go on using 200 × 100 coordinates on a 400 ×
    // 200 backing store.
    expect(contextof(chart).of("scale")).toEqual([["scale", 2, 2]]);
    expect(G.auto).toBe(true);
  });

  test("on a ratio-1 screen nothing changes", () => {
    const chart = shown(SERIES, 200, 100);
    chart.UpdateCanvasScaleRatio();
    expect(view(chart).canvas.width).toBe(200);
    expect(contextof(chart).of("scale")).toEqual([]);
  });
});

describe("touches the platform may not let the chart cancel", () => {
  /** A touch event on the canvas with the given fingers (page positions). */
  function touch(chart: CanvasChart, type: string, cancelable: boolean, ...fingers: [number, number][]): Event {
    // A plain Event has no touch lists, so they are defined on it by hand. With no fingers given
    // both are empty, as when the last finger leaves.
    const event = new Event(type, { cancelable });
    const list = fingers.map(([pageX, pageY]) => ({ pageX, pageY }));
    Object.defineProperties(event, { targetTouches: { value: list }, touches: { value: list } });
    view(chart).canvasobject.dispatchEvent(event);
    return event;
  }

  /** Every call of preventDefault on any event from here on. */
  function prevents() {
    // Counting calls is needed because preventDefault on a non-cancelable event does nothing and
    // leaves defaultPrevented false, so the event itself would not show that the call was made.
    return vi.spyOn(Event.prototype, "preventDefault");
  }

  test.each([
    ["touchstart", true, 1],
    ["touchstart", false, 0],
    ["touchmove", true, 1],
    ["touchmove", false, 0],
    ["touchend", true, 1],
    ["touchend", false, 0],
    ["touchcancel", true, 1],
    ["touchcancel", false, 0],
  ])("a %s that is cancelable (%s) has its default prevented %d times", (type, cancelable, count) => {
    const chart = shown(SERIES);
    // A finger down first, so that a move is handled (the chart has the pointer).
    touch(chart, "touchstart", true, [100, 100]);
    // Set after the preparing touchstart, which would otherwise add one to the count.
    const prevent = prevents();
    const event = touch(chart, type, cancelable, [120, 110]);
    expect(prevent).toHaveBeenCalledTimes(count);
    expect(event.defaultPrevented).toBe(cancelable);
  });

  test("a non-cancelable cancel in the middle of a drag ends it untold; the next one-finger drag pans by its distance", () => {
    const chart = shown(SERIES);
    const seen: string[] = [];
    vi.spyOn(chart.model, "MouseUp").mockImplementation(() => void seen.push("up"));
    touch(chart, "touchstart", true, [200, 200]);
    touch(chart, "touchmove", true, [210, 200]);
    // The baseline is taken after the first drag has moved, so the second drag has to add exactly
    // its own distance to it.
    const moved = [chart.ToCoordX(5), chart.ToCoordY(50)];
    const prevent = prevents();
    touch(chart, "touchcancel", false);
    expect(prevent).not.toHaveBeenCalled();
    // The cancel has to clear the drag state even when it cannot be prevented; otherwise the next
    // touch would carry on from the old finger position.
    expect([view(chart).moved, view(chart).gesture]).toEqual([false, 0]);
    expect(seen).toEqual([]);
    // The next gesture: a drag of 30 pixels right and 10 up, its moves maybe non-cancelable (a scroll under way).
    touch(chart, "touchstart", true, [300, 300]);
    touch(chart, "touchmove", false, [315, 295]);
    touch(chart, "touchmove", false, [330, 290]);
    touch(chart, "touchend", true);
    // The pan is applied on an animation frame, so the frame must run before positions are read.
    vi.advanceTimersToNextFrame();
    // The distance counts from the new touch at (300, 300) to (330, 290): 30 right and 10 up, with
    // nothing carried over from the cancelled drag at (210, 200).
    expect([chart.ToCoordX(5), chart.ToCoordY(50)]).toEqual([moved[0]! + 30, moved[1]! - 10]);
    // One call for the touchstart and one for the touchend; the two non-cancelable moves still pan
    // but add none.
    expect(prevent).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(["up"]);
  });
});
