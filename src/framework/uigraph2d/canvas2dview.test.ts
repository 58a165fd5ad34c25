// What both 2D views share, pinned where a user would see it go wrong: the
// ruler values and grid lattice, the rulers' numbers (the left one turned at
// its edge, the bottom one on its strip inside the canvas), the fit of a tall
// drawing and after a decade step, a fit that would overflow, and the exact
// pixel operations the recording context sees. The graph view stands in for both.
import { describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { Point2F } from "../qorcommon";
import { CANVASCOMMAND, Line } from "../uicanvas2dgraphics";
import { GridLattice, RulerLabels, RulerValues, TypedElsewhere } from "./canvas2dview";
import { pen, recordedgraphs, touch, watched } from "./testview";
import { uigraph2d } from "./uigraph2d";

/**
 * The expected numbers below rest on a 400 by 300 canvas with 100 px to a grid cell and the world
 * origin in its middle. A world x lands at 200 + (x / gridvalue.x - middle.x) * gridsize, and y is
 * mirrored because canvas y grows downwards: world (1, 1) is pixel (300, 50).
 */
const { view, ctx, contexts } = recordedgraphs();

describe("RulerValues", () => {
  // The ends are first widened to whole intervals, then one more is added on either side. For -2.5
  // to 2.5 by 1 that is -3 and 3, then -4 and 4. A span of no length at 7 still gives its two
  // neighbours, 6 and 8.
  test.each([
    ["0 to 3 by 1", 0, 3, 1, [-1, 0, 1, 2, 3, 4]],
    ["the ends in either order", 3, 0, 1, [-1, 0, 1, 2, 3, 4]],
    ["-2.5 to 2.5", -2.5, 2.5, 1, [-4, -3, -2, -1, 0, 1, 2, 3, 4]],
    ["1 to 2 by 0.5", 1, 2, 0.5, [0.5, 1, 1.5, 2, 2.5]],
    ["a point", 7, 7, 1, [6, 7, 8]],
  ])("%s: one interval beyond each end", (_, a, b, interval, values) => {
    expect(RulerValues(a, b, interval)).toEqual(values);
  });

  // The last two rows have an interval of 0 with both ends on one side of zero, where dividing by
  // it gives the same infinity twice. Together with the NaN and infinite rows they require an
  // empty list, not a walk that fails to end.
  test.each([
    [0, Number.POSITIVE_INFINITY, 1],
    [Number.NEGATIVE_INFINITY, 0, 1],
    [Number.NaN, 1, 1],
    [0, Number.NaN, 1],
    [0, 1, 0],
    [0, 1, -1],
    [0, 1, Number.NaN],
    [1, 2, 0],
    [-2, -1, 0],
  ])("nothing between %d and %d by %d", (a, b, interval) => {
    expect(RulerValues(a, b, interval)).toEqual([]);
  });

  // The full span would need about a billion values. The walk starts one interval early at -1 and
  // stops after 100000 values, so the last one is -1 + 99999 = 99998.
  test("a span of a billion intervals gives the walk's limit of values, in order", () => {
    const values = RulerValues(0, 1e9, 1);
    expect(values).toHaveLength(100000);
    expect([values[0], values[99999]]).toEqual([-1, 99998]);
  });
});

describe("GridLattice", () => {
  // Collects the positions in the order the callback receives them, so the expectations below fix
  // the walking order as well as the set of lines.
  const walk = (origin: number, spacing: number, extent: number) => {
    const drawn: number[] = [];
    GridLattice(origin, spacing, extent, (p) => drawn.push(p));
    return drawn;
  };

  // A line at 0 is left out while one exactly at the extent is drawn. From an origin inside, the
  // walk alternates up and down: 15, 25, 5, 35, with -5 already outside. An origin outside is
  // first brought into the extent by whole spacings, so -1001 with spacing 10 starts at 9 instead
  // of stepping a hundred times through nothing.
  test.each([
    ["the origin at the left edge", 0, 10, 35, [10, 20, 30]],
    ["a line on the far edge", 0, 10, 30, [10, 20, 30]],
    ["the origin inside, walked outwards", 15, 10, 35, [15, 25, 5, 35]],
    ["the origin far right", 1000, 10, 35, [30, 20, 10]],
    ["the origin far left", -1001, 10, 35, [9, 19, 29]],
  ])("%s", (_, origin, spacing, extent, drawn) => {
    expect(walk(origin, spacing, extent)).toEqual(drawn);
  });

  // A spacing of zero, below zero or NaN would give a walk that makes no progress towards the far
  // edge, and an extent of zero or less has no room for a line. The callback must not run in these
  // cases.
  test.each([
    [Number.NaN, 10, 30],
    [Number.POSITIVE_INFINITY, 10, 30],
    [0, 0, 30],
    [0, -10, 30],
    [0, Number.POSITIVE_INFINITY, 30],
    [0, Number.NaN, 30],
    [0, 10, 0],
    [0, 10, -5],
  ])("origin %d, spacing %d, extent %d: no lines", (origin, spacing, extent) => {
    expect(walk(origin, spacing, extent)).toEqual([]);
  });

  // A spacing of 0.0001 over 100 px would mean a million lines. The cap on steps bounds the work
  // of a single frame.
  test("a spacing far finer than a pixel stops at the walk's limit of steps", () => {
    // The first step draws the line on either side of the start; every later one the next line up.
    expect(walk(0, 1e-4, 100)).toHaveLength(100001);
  });
});

describe("RulerLabels", () => {
  // Numbers below 10000 in size keep the given decimals, and from 10000 on they turn to exponent
  // form. The digits there are the exponent of the largest number less that of the interval:
  // 200000 by 100 gives 5 - 2 = 3, enough to tell -2.000e+5 from -1.999e+5. An interval of zero or
  // less has no usable exponent, so one digit is written.
  test.each([
    ["near the origin: fixed point", [-1, 0, 1], 1, 2, ["-1.00", "0.00", "1.00"]],
    ["10000 itself is far: four digits against an interval of 1", [9999, 10000], 1, 2, ["9999.00", "1.0000e+4"]],
    ["far out, an interval of 100", [-200000, -199900], 100, 0, ["-2.000e+5", "-1.999e+5"]],
    // The digits follow the largest number however the values are ordered.
    ["left of a decade, ascending", [-100000, -99990], 10, 0, ["-1.0000e+5", "-9.9990e+4"]],
    ["far out with an interval of 0: one digit", [100000], 0, 2, ["1.0e+5"]],
    ["far out with a negative interval: one digit", [100000], -1, 2, ["1.0e+5"]],
  ])("%s", (_, values, interval, decimals, texts) => {
    expect(RulerLabels(values, interval, decimals)).toEqual(texts);
  });
});

describe("the rulers' numbers", () => {
  /** The numbers of a frame: [text, x, y, angle, align, baseline] of each BasicText whose text has a digit. */
  function numbers(v: uigraph2d) {
    // Both spies call through to the real methods and record from here on, so they must be in
    // place before Render. Anything the view drew while it was being set up is not counted.
    const text = vi.spyOn(v, "BasicText");
    const line = vi.spyOn(v, "BasicLine");
    v.Render();
    // The digit test drops the axis titles X and Y. What is kept is the text, its position, and
    // then the angle, alignment and baseline from arguments 5 to 7.
    const drawn = text.mock.calls.filter((c) => /\d/.test(c[0])).map((c) => [c[0], c[1], c[2], c[5], c[6], c[7]]);
    // Line width 2 picks out the ruler ticks and the two long ruler edges from the other lines of
    // the frame. Drawing something else at width 2 in a default frame would upset these
    // expectations.
    const ticks = line.mock.calls.filter((c) => c[5] === 2).map((c) => c.slice(0, 4));
    return { drawn, ticks, fonts: text.mock.calls.filter((c) => /\d/.test(c[0])).map((c) => [c[3], c[4]]) };
  }
  // Three quarters of a clockwise turn, which is a quarter turn to the left: the left ruler's
  // numbers read from bottom to top.
  const turn = (3 * Math.PI) / 2;

  // The middle is the world point shown at the canvas centre, so moving it shifts the numbers the
  // other way. With middle (0.7, 0.2) the x number 0 stands at 200 - 70 = 130 and the y number 0
  // at 150 + 20 = 170. On both rulers the end where they meet, x = 30 and y = 270, still takes a
  // number, while the far ends at 400 and 0 do not.
  test.each([
    // middle, bottom numbers [text, x], left numbers [text, y]
    [
      "the default view",
      [0, 0],
      [
        ["-1.00", 100],
        ["0.00", 200],
        ["1.00", 300],
      ],
      [
        ["-1.00", 250],
        ["0.00", 150],
        ["1.00", 50],
      ],
    ],
    // A number 30 px in (on the ruler's edge) is shown; one at the canvas's right edge (400) is not.
    [
      "a number on each ruler's edge",
      [0.7, 0.2],
      [
        ["-1.00", 30],
        ["0.00", 130],
        ["1.00", 230],
        ["2.00", 330],
      ],
      [
        ["-1.00", 270],
        ["0.00", 170],
        ["1.00", 70],
      ],
    ],
    // A number at the canvas's top edge (0) is not shown.
    [
      "a number at the top edge",
      [0, -0.5],
      [
        ["-1.00", 100],
        ["0.00", 200],
        ["1.00", 300],
      ],
      [
        ["-1.00", 200],
        ["0.00", 100],
      ],
    ],
  ] as const)("%s", (_, middle, bottom, left) => {
    const v = view();
    v.middle = new Point2F(middle[0], middle[1]);
    const { drawn, ticks, fonts } = numbers(v);
    const expected = [
      ...bottom.map(([t, x]) => [t, x, 275, undefined, "center", "top"]),
      ...left.map(([t, y]) => [t, 25, y, turn, "center", "bottom"]),
    ];
    // Compared as one ordered list: the bottom ruler writes its numbers first, then the left one,
    // each in ascending world order. Left numbers therefore run upwards on the screen, from larger
    // y to smaller.
    expect(drawn).toEqual(expected);
    for (const [font, color] of fonts) expect([font, color]).toEqual(["normal 10px sans-serif", "#000"]);
    // Ticks are 5 px long and lie inside the ruler bands, from the edge at 270 down to 275 and
    // from 25 to the edge at 30. The two long edges come last, so they are drawn over the ends of
    // the ticks.
    expect(ticks).toEqual([
      ...bottom.map(([, x]) => [x, 270, x, 275]),
      ...left.map(([, y]) => [25, y, 30, y]),
      [30, 0, 30, 270],
      [30, 270, 400, 270],
    ]);
    // Every bottom number stands on the ruler strip inside the canvas; every left one at the left ruler's edge.
    for (const [, x, y] of drawn.filter((d) => d[3] === undefined)) {
      // An undefined angle marks the bottom numbers, which are the ones without a turn. The
      // baseline is "top", so a number at y 275 hangs down into the strip between 270 and 300 and
      // is not cut off by the canvas.
      expect(x).toBeGreaterThanOrEqual(30);
      expect(x).toBeLessThan(400);
      expect(y).toBeGreaterThan(270);
      expect(y).toBeLessThan(300);
    }
  });

  // Both titles keep 10 px from the rulers and the canvas edges: X ends at 390 and stands on 260,
  // above the ruler edge at 270. Y is anchored at (40, 10); turned a quarter to the left, its
  // "right" alignment puts the end of the text at the top.
  test("the axis titles: X at the bottom right, Y turned at the top of the left ruler; none without labels", () => {
    const v = view();
    const text = vi.spyOn(v, "BasicText");
    v.Render();
    const titles = text.mock.calls.filter((c) => c[0] === "X" || c[0] === "Y");
    expect(titles).toEqual([
      ["X", 390, 260, "bold 12px sans-serif", "#000", undefined, "right", "bottom"],
      ["Y", 40, 10, "bold 12px sans-serif", "#000", turn, "right", "top"],
    ]);
    // Drops the recorded calls but keeps the spy, so the check below sees just the frame drawn
    // without labels.
    text.mockClear();
    v.settings.SHOWLABEL = false;
    v.Render();
    expect(text.mock.calls.filter((c) => c[0] === "X" || c[0] === "Y")).toEqual([]);
  });

  // BasicRectangle takes its centre, not its corner. The bottom band centred at y 285 with height
  // 30 covers 270 to 300, and the left one centred at x 14 with width 30 covers -1 to 29, leaving
  // the ruler edge at 30 free.
  test("the ruler bands are painted before the rulers: the left one 30 px wide, the bottom one 30 px high", () => {
    const v = view();
    const rect = vi.spyOn(v, "BasicRectangle");
    v.Render();
    expect(rect.mock.calls.slice(-2)).toEqual([
      [14, 150, 30, 300, "#FFF", "#FFF"],
      [200, 285, 400, 30, "#FFF", "#FFF"],
    ]);
  });

  // The two long ruler edges also have width 2, so the empty tick list proves that they are gone
  // too.
  test("without rulers no number, tick or band is drawn", () => {
    const v = view(400, 300, (x) => {
      x.settings.SHOWRULER = false;
    });
    const { drawn, ticks } = numbers(v);
    expect([drawn, ticks]).toEqual([[], []]);
  });

  // The grid value is the world length of one cell. At 0.001 the usual two decimals would write
  // three neighbouring numbers alike, as 0.00, so a third decimal is needed.
  test("a finer interval writes as many decimals as it needs", () => {
    const v = view();
    v.gridvalue = new Point2F(0.001, 0.001);
    const { drawn } = numbers(v);
    expect(drawn.slice(0, 3).map((d) => d[0])).toEqual(["-0.001", "0.000", "0.001"]);
  });
});

describe("fitting", () => {
  // The box is 1 by 3, so its height decides: 300 / 3 = 100 px to a unit, taken from the whole
  // canvas height. Its middle (0.5, 1.5) then lands at (215, 135), which is the canvas centre
  // moved 15 px right and 15 px up, half of the 30 px ruler.
  test("a drawing taller than the view's aspect fits its height, shifted half a ruler, right to a pixel", () => {
    const v = view();
    const render = vi.spyOn(v, "Render");
    v.ZoomTo(0, 0, 1, 3);
    expect(render).toHaveBeenCalledTimes(1);
    expect(v.gridsize).toBe(100);
    expect(v.zoomvalue).toBe(1);
    expect([v.ToCoordX(0), v.ToCoordX(1), v.ToCoordY(0), v.ToCoordY(3)]).toEqual([165, 265, 285, -15]);
  });

  // The box is 4 by 1 and the canvas 4 by 3, so the width decides: 400 / 4 = 100. Without rulers
  // there is no shift, and the box's middle height 0.5 falls on the canvas centre at 150.
  test("a drawing wider than the view's aspect fits its width", () => {
    const v = view(400, 300, (x) => {
      x.settings.SHOWRULER = false;
    });
    v.ZoomTo(-1, 0, 3, 1);
    expect(v.gridsize).toBe(100);
    expect([v.ToCoordX(-1), v.ToCoordX(3), v.ToCoordY(0.5)]).toEqual([0, 400, 150]);
  });

  // The scale in pixels to a unit is gridsize / gridvalue, and both parts must be used. A height
  // of 0.05 needs 300 / 0.05 = 6000, held as 600 / 0.1. The second fit needs 100 again and reaches
  // it as 10 / 0.1 without changing the grid value, so a fit that looked at gridsize alone would
  // be ten times off.
  test("after the grid value moved a decade, a tall drawing still fits to a pixel", () => {
    const v = view(400, 300, (x) => {
      x.settings.SHOWRULER = false;
    });
    v.ZoomTo(0, 0, 0, 0.05);
    expect([v.gridsize, v.gridvalue.x, v.gridvalue.y]).toEqual([600, 0.1, 0.1]);
    v.ZoomTo(0, 0, 1, 3);
    expect(v.gridsize).toBeCloseTo(10, 9);
    expect(v.gridvalue.x).toBeCloseTo(0.1, 12);
    // The zoom value follows the scale and not the cell size: 10 / 0.1 is 100 px to a unit, the
    // same as the default view, hence 1.
    expect(v.zoomvalue).toBeCloseTo(1, 9);
    expect([v.ToCoordY(0), v.ToCoordY(3), v.ToCoordX(0.5), v.ToCoordX(0), v.ToCoordX(1)]).toEqual([
      300, 0, 200, 150, 250,
    ]);
  });

  // Both corners are finite doubles, but their sum passes the largest one, about 1.797e308, and
  // becomes infinite. A middle computed from it would put an infinity into later coordinates.
  test.each([
    ["both corners near the largest double", 1.7e308, 0, 1.6e308, 1],
    ["both corners near the most negative double", -1.7e308, 0, -1.7e308, 1],
    ["a tall drawing far out", 0, 1.7e308, 1, 1.65e308],
  ])("%s: the middle overflows, so the last good transform stays", (_, x1, y1, x2, y2) => {
    const v = view();
    // A successful fit comes first, so that the state to be kept differs from the defaults. A
    // reset to the defaults would otherwise pass unnoticed.
    v.ZoomTo(0, 0, 1, 3);
    // The middle is spread into a new object, because a reference to the view's own point would
    // change along with it and the comparison would prove nothing.
    const before = { gridsize: v.gridsize, x: v.gridvalue.x, y: v.gridvalue.y, middle: { ...v.middle } };
    const render = vi.spyOn(v, "Render");
    v.ZoomTo(x1, y1, x2, y2);
    expect(render).not.toHaveBeenCalled();
    expect({ gridsize: v.gridsize, x: v.gridvalue.x, y: v.gridvalue.y, middle: { ...v.middle } }).toEqual(before);
  });
});

// Width and height ask for the same scale here, 400 / 4 and 300 / 3. The result of 100 also shows
// that the scale is taken from the whole canvas, not from the 370 by 270 px the rulers leave free.
test("a drawing of exactly the view's aspect fits its width, also between the graph view's rulers", () => {
  const v = view();
  v.model!.Add(new Line(0, 0, 4, 3));
  v.GraphZoom();
  expect(v.gridsize).toBe(100);
});

// With a width of 0 there is no scale that shows the drawing, so the fit must leave the transform
// alone and draw nothing. The spy is set after Resize so that a frame drawn by the resize is not
// counted.
test("a view of no width keeps its transform when asked to fit", () => {
  const v = view(400, 300);
  v.Resize(0, 0, 0, 300);
  const render = vi.spyOn(v, "Render");
  v.ZoomTo(0, 0, 4, 1);
  expect([v.gridsize, v.middle.x, v.middle.y]).toEqual([100, 0, 0]);
  expect(render).not.toHaveBeenCalled();
});

describe("pixel and world operations, as the context sees them", () => {
  // The share of a half axis by which the control points of a curve stand off its ends, the usual
  // value for building an ellipse from four cubic curves. In the ellipse row a half height of 5
  // puts the first control point at 5 - 5 * 0.5522848, about 2.24.
  const k = 0.5522848;
  // Each row lists the full sequence of context calls and property writes, with a write recorded
  // as "set", the name and the value. Order matters: a style set after the stroke, or a save
  // without its restore, would make a row fail. Coordinates of the Basic operations, GuideLine and
  // DrawSelection are pixels, while the other Draw operations take world points, so (1, 1) arrives
  // as (300, 50).
  test.each<[string, (v: uigraph2d) => void, unknown[][]]>([
    [
      "BasicLine: half a pixel up and left, its colour and width",
      (v) => v.BasicLine(10, 20, 30, 40, "#123", 3),
      [
        ["beginPath"],
        ["set", "strokeStyle", "#123"],
        ["set", "lineWidth", 3],
        ["moveTo", 9.5, 19.5],
        ["lineTo", 29.5, 39.5],
        ["stroke"],
      ],
    ],
    [
      "BasicLine without a width: 1",
      (v) => v.BasicLine(0, 0, 5, 0, "#000"),
      [
        ["beginPath"],
        ["set", "strokeStyle", "#000"],
        ["set", "lineWidth", 1],
        ["moveTo", -0.5, -0.5],
        ["lineTo", 4.5, -0.5],
        ["stroke"],
      ],
    ],
    [
      "GuideLine: dashed, rounded to pixels, the context kept",
      (v) => v.GuideLine(10.4, 20.6, 30.5, 40),
      [
        ["save"],
        ["set", "strokeStyle", "rgba(255,255,0,0.5)"],
        ["set", "lineWidth", 1],
        ["setLineDash", [2, 3]],
        ["beginPath"],
        ["moveTo", 9.5, 20.5],
        ["lineTo", 30.5, 39.5],
        ["stroke"],
        ["restore"],
      ],
    ],
    [
      "BasicRectangle: centred, filled, then outlined one pixel wide",
      (v) => v.BasicRectangle(100, 50, 40, 20, "#f00", "#0f0"),
      [
        ["beginPath"],
        ["rect", 80, 40, 40, 20],
        ["set", "fillStyle", "#f00"],
        ["fill"],
        ["set", "strokeStyle", "#0f0"],
        ["set", "lineWidth", 1],
        ["stroke"],
      ],
    ],
    [
      "BasicCircle: a full turn, filled, then outlined",
      (v) => v.BasicCircle(5, 6, 7, "#a", "#b"),
      [
        ["beginPath"],
        ["arc", 5, 6, 7, 0, 2 * Math.PI],
        ["set", "fillStyle", "#a"],
        ["fill"],
        ["set", "strokeStyle", "#b"],
        ["set", "lineWidth", 1],
        ["stroke"],
      ],
    ],
    [
      "BasicText unturned: centre and bottom unless given",
      (v) => v.BasicText("t", 10, 20, "9px x", "#c"),
      [
        ["save"],
        ["set", "textAlign", "center"],
        ["set", "textBaseline", "bottom"],
        ["set", "fillStyle", "#c"],
        ["set", "font", "9px x"],
        ["translate", 10, 20],
        ["fillText", "t", 0, 0],
        ["restore"],
      ],
    ],
    [
      "BasicText turned, with its alignment",
      (v) => v.BasicText("t", 10, 20, "9px x", "#c", 1, "left", "top"),
      [
        ["save"],
        ["set", "textAlign", "left"],
        ["set", "textBaseline", "top"],
        ["set", "fillStyle", "#c"],
        ["set", "font", "9px x"],
        ["translate", 10, 20],
        ["rotate", 1],
        ["fillText", "t", 0, 0],
        ["restore"],
      ],
    ],
    [
      "DrawEllipse: four curves inside the box, stroked",
      (v) => v.DrawEllipse(0, 0, 20, 10, pen({ scale: false, thickness: 2, linecolor: "#e", fillcolor: "#f" })),
      [
        ["set", "fillStyle", "#f"],
        ["set", "strokeStyle", "#e"],
        ["set", "lineWidth", 2],
        ["beginPath"],
        ["moveTo", 0, 5],
        ["bezierCurveTo", 0, 5 - 5 * k, 10 - 10 * k, 0, 10, 0],
        ["bezierCurveTo", 10 + 10 * k, 0, 20, 5 - 5 * k, 20, 5],
        ["bezierCurveTo", 20, 5 + 5 * k, 10 + 10 * k, 10, 10, 10],
        ["bezierCurveTo", 10 - 10 * k, 10, 0, 5 + 5 * k, 0, 5],
        ["closePath"],
        ["stroke"],
      ],
    ],
    [
      "DrawSelection: the rectangle between corners in any order, dashed",
      (v) => v.DrawSelection(50, 40, 10, 20),
      [
        ["save"],
        ["set", "fillStyle", "rgba(0,0,255,0.2)"],
        ["set", "strokeStyle", "#00F"],
        ["set", "lineWidth", 1],
        ["setLineDash", [2, 3]],
        ["beginPath"],
        ["rect", 10, 20, 40, 20],
        ["fill"],
        ["stroke"],
        ["restore"],
      ],
    ],
    [
      "DrawDrawingAxis: a dashed crosshair over the whole canvas and a square at the point",
      (v) => v.DrawDrawingAxis(1, 1),
      [
        ["save"],
        ["set", "strokeStyle", "#00F"],
        ["set", "lineWidth", 1],
        ["setLineDash", [2, 3]],
        ["beginPath"],
        ["moveTo", 299.5, -0.5],
        ["lineTo", 299.5, 299.5],
        ["moveTo", -0.5, 49.5],
        ["lineTo", 399.5, 49.5],
        ["stroke"],
        ["set", "fillStyle", "#88F"],
        ["fillRect", 295, 45, 10, 10],
        ["restore"],
      ],
    ],
    [
      "DrawLine: the stroke alone",
      (v) => v.DrawLine(0, 0, 1, 1, pen({ linecolor: "#1", thickness: 3, scale: false })),
      [
        ["set", "strokeStyle", "#1"],
        ["set", "lineWidth", 3],
        ["beginPath"],
        ["moveTo", 200, 150],
        ["lineTo", 300, 50],
        ["stroke"],
      ],
    ],
    [
      "DrawPolyLine: one path through every point",
      (v) =>
        v.DrawPolyLine(
          [new Point2F(0, 0), new Point2F(1, 0), new Point2F(1, 1)],
          pen({ linecolor: "#2", fillcolor: "#3" }),
        ),
      [
        ["set", "fillStyle", "#3"],
        ["set", "strokeStyle", "#2"],
        ["set", "lineWidth", 1],
        ["beginPath"],
        ["moveTo", 200, 150],
        ["lineTo", 300, 150],
        ["lineTo", 300, 50],
        ["stroke"],
      ],
    ],
    [
      "DrawArc: degrees to radians, clockwise on the screen",
      (v) => v.DrawArc(0, 0, 1, 0, 90, pen({ linecolor: "#4", fillcolor: "#5" })),
      [
        ["set", "fillStyle", "#5"],
        ["set", "strokeStyle", "#4"],
        ["set", "lineWidth", 1],
        ["beginPath"],
        ["arc", 200, 150, 100, 0, Math.PI / 2, false],
        ["stroke"],
      ],
    ],
    [
      "DrawImage: its top-left corner at the point, its size",
      (v) => v.DrawImage({ width: 10, height: 20 } as unknown as CanvasImageSource, 1, 1),
      [["drawImage", { width: 10, height: 20 }, 300, 50, 10, 20]],
    ],
    [
      "DrawImage of a picture without a size: none",
      (v) => v.DrawImage({ width: "10" } as unknown as CanvasImageSource, 0, 0),
      [["drawImage", { width: "10" }, 200, 150, 0, 0]],
    ],
  ])("%s", (_, run, calls) => {
    const v = view();
    // The recorder must be taken before the operation runs and starts without the calls of earlier
    // frames. That is what lets the whole list be compared exactly.
    const c = ctx(v);
    run(v);
    expect(c.calls).toEqual(calls);
  });

  // A zooming pen is as wide as thickness * gridsize / 100 / gridvalue, but at least 1 px.
  // Thickness 2 at 200 and 1 gives 4; at 25 it would be 0.5 and is raised to 1. Thickness 1 at 50
  // and 0.1 gives 5. A pen that does not scale keeps its 2.5 px at any zoom.
  test.each([
    ["a zooming pen at twice the default scale", { scale: true, thickness: 2 }, 200, 1, 4],
    ["a zooming pen zoomed out keeps one pixel", { scale: true, thickness: 2 }, 25, 1, 1],
    ["a zooming pen a decade out", { scale: true, thickness: 2 }, 200, 10, 1],
    ["a zooming pen a decade in", { scale: true, thickness: 1 }, 50, 0.1, 5],
    ["a pixel pen", { scale: false, thickness: 2.5 }, 500, 1, 2.5],
  ])("%s: line width %d", (_, change, gridsize, value, width) => {
    const v = view();
    v.gridsize = gridsize;
    v.gridvalue = new Point2F(value, value);
    const c = ctx(v);
    v.DrawLine(0, 0, 1, 1, pen(change));
    expect(c.calls.find((call) => call[0] === "set" && call[1] === "lineWidth")![2]).toBeCloseTo(width, 9);
  });

  // At 100 px to a cell a picture has its own size, so at 250 the 10 by 20 picture grows 2.5 times
  // to 25 by 50. Its corner stays on the world origin at (200, 150).
  test("DrawImage scales with the grid size", () => {
    const v = view();
    v.gridsize = 250;
    const c = ctx(v);
    v.DrawImage({ width: 10, height: 20 } as unknown as CanvasImageSource, 0, 0);
    expect(c.calls).toEqual([["drawImage", { width: 10, height: 20 }, 200, 150, 25, 50]]);
  });
});

describe("typed entry while drawing", () => {
  /** A graph view drawing a line from (1, 1), its guide ending at (gx, gy). */
  function drawing(gx = 1, gy = 2) {
    // Builds the state a first click in DRAW leaves behind: the command, a guide from the clicked
    // point, that point in the snap list and a click count of 1. Typed input needs all four, as
    // the rows with one of them missing show further down.
    const v = view();
    v.command = CANVASCOMMAND.DRAW;
    const guide = new Line(1, 1, gx, gy);
    v.guide = guide;
    v.mouse.downsnaplist = [new Point2F(1, 1)];
    v.mouse.mousedowncount = 1;
    return { v, guide };
  }
  // Reads the end points of the model's lines, so that one comparison checks both how many lines
  // were added and where they lie.
  const lines = (v: uigraph2d) =>
    (v.model!.list ?? []).map((d) => {
      const l = d as Line;
      return [l.x1, l.y1, l.x2, l.y2];
    });

  // One number is a length along the guide's direction, two are an offset in x and y. With the
  // guide from (1, 1) to (4, 5) the direction is (3, 4) / 5, so a length of 5 ends at (4, 5). A
  // guide of no length has no direction and falls back to +x, and a negative length goes
  // backwards, from (1, 1) to (1, 0).
  test.each([
    ["a length along the guide", "3", 1, 2, [1, 1, 1, 4]],
    ["a length with the guide's end on its start: along +x", "3", 1, 1, [1, 1, 4, 1]],
    ["a length along a slanted guide", "5", 4, 5, [1, 1, 4, 5]],
    ["an offset", "2 -1", 1, 2, [1, 1, 3, 0]],
    ["an offset with outer blanks and signs", "  +2 +0.5 ", 1, 2, [1, 1, 3, 1.5]],
    ["a length in exponent form", "1.5e1", 1, 2, [1, 1, 1, 16]],
    ["a length without a leading digit", ".5", 1, 2, [1, 1, 1, 1.5]],
    ["a length ending in a point", "2.", 1, 2, [1, 1, 1, 3]],
    ["a negative length", "-1E0", 1, 2, [1, 1, 1, 0]],
  ])("%s (%j) adds the line and draws on from its end", (_, text, gx, gy, line) => {
    const { v } = drawing(gx, gy);
    const render = vi.spyOn(v, "Render");
    const store = vi.spyOn(v, "StoreBuffer");
    v.ProcessTextBoxInput(text);
    expect(lines(v)).toEqual([line]);
    // The end of the new line becomes the start of the next one: it is the last snap point and the
    // sole entry of the list, and the count stays at 1 as if it had just been clicked.
    const end = new Point2F(line[2]!, line[3]!);
    expect([v.mouse.downsnap, v.mouse.downsnaplist, v.mouse.mousedowncount]).toEqual([end, [end], 1]);
    // Drawn, then kept (which draws once more, off screen).
    expect([render.mock.calls.length, store.mock.calls.length]).toEqual([2, 1]);
  });

  // The text must match a number pattern as a whole. Plain conversion would not do: Number turns
  // "" into 0, "0x10" into 16 and accepts "Infinity", while parseFloat reads "1.2.3" as 1.2 and "1
  // a" as 1. Two numbers may be parted by a single blank only, so "1  2" is refused.
  test.each(["", "a", "1 2 3", "1  2", "1,2", "--1", "1e", "0x10", "1.2.3", "e5", "1 a", "Infinity"])(
    "%j changes nothing",
    (text) => {
      const { v } = drawing();
      const render = vi.spyOn(v, "Render");
      v.ProcessTextBoxInput(text);
      expect(lines(v)).toEqual([]);
      expect(v.mouse.mousedowncount).toBe(1);
      expect(render).not.toHaveBeenCalled();
    },
  );

  // Takes away one condition at a time from the state that accepts a length, so each row shows
  // that its condition alone is enough to refuse the text.
  test.each<[string, (v: uigraph2d) => void]>([
    [
      "outside DRAW",
      (v) => {
        v.command = CANVASCOMMAND.PAN;
      },
    ],
    [
      "without a guide",
      (v) => {
        v.guide = undefined;
      },
    ],
    [
      "with no point placed",
      (v) => {
        v.mouse.downsnaplist = [];
      },
    ],
    [
      "with the count at 0",
      (v) => {
        v.mouse.mousedowncount = 0;
      },
    ],
  ])("a length typed %s changes nothing", (_, change) => {
    const { v } = drawing();
    change(v);
    v.ProcessTextBoxInput("3");
    expect(lines(v)).toEqual([]);
  });

  test("the entry box: Enter hands its text over and closes it; Escape closes it and draws the guide again", () => {
    const { v, guide } = drawing();
    // The box is placed at these pixels and takes the focus at once, so the user can type without
    // clicking into it. The view keeps the input element in textbox while the box is open.
    v.ShowTextBox(12, 34);
    const box = document.getElementById("inputbox")!;
    expect([box.style.position, box.style.left, box.style.top]).toEqual(["absolute", "12px", "34px"]);
    const input = document.getElementById("inputboxtext") as HTMLInputElement;
    expect(v.textbox).toBe(input);
    expect(document.activeElement).toBe(input);
    input.value = "2";
    // Key code 65 is an ordinary letter and must leave the box open and the model as it was; 13 is
    // Enter. The guide points along +y from (1, 1), so the typed 2 ends the line at (1, 3).
    input.dispatchEvent(new KeyboardEvent("keydown", { keyCode: 65 }));
    expect(lines(v)).toEqual([]);
    input.dispatchEvent(new KeyboardEvent("keydown", { keyCode: 13 }));
    expect(lines(v)).toEqual([[1, 1, 1, 3]]);
    expect([document.getElementById("inputbox"), v.textbox]).toEqual([null, undefined]);
    // The box is opened a second time because Enter removed it. These keys go straight to the
    // view's KeyDown instead of the input: the letter leaves the box open, and 27, Escape, closes
    // it.
    v.ShowTextBox(0, 0);
    const render = vi.spyOn(guide, "Render");
    v.KeyDown(new KeyboardEvent("keydown", { keyCode: 65 }));
    expect(v.textbox).toBeDefined();
    v.KeyDown(new KeyboardEvent("keydown", { keyCode: 27 }));
    expect([document.getElementById("inputbox"), v.textbox]).toEqual([null, undefined]);
    expect(render).toHaveBeenCalledWith(v);
  });
});

describe("editing the drawings", () => {
  function withdrawings() {
    const v = view();
    const a = new Line(0, 0, 1, 0);
    const b = new Line(0, 1, 1, 1);
    v.model!.Add(a);
    v.model!.Add(b);
    return { v, a, b };
  }

  test("DeleteAll empties the model and draws", () => {
    const { v } = withdrawings();
    const render = vi.spyOn(v, "Render");
    v.DeleteAll();
    expect(v.model!.list).toEqual([]);
    expect(render).toHaveBeenCalledTimes(1);
  });

  test("a model without Clear has its list emptied", () => {
    const { v } = withdrawings();
    // An own property of undefined hides the Clear method inherited from the class, which stands
    // in for a model that has none. DeleteAll must then empty the list itself.
    Object.assign(v.model!, { Clear: undefined });
    v.DeleteAll();
    expect(v.model!.list).toEqual([]);
  });

  // The flag onmove decides here, not the selection. The four arguments are handed on to the
  // drawing unchanged.
  test("Move moves only the drawings marked for a move, with the pointer's position", () => {
    const { v, a, b } = withdrawings();
    const moved = vi.spyOn(a, "Move");
    const kept = vi.spyOn(b, "Move");
    a.onmove = true;
    v.Move(2, 3, 4, 5);
    expect(moved).toHaveBeenCalledWith(2, 3, 4, 5);
    expect(kept).not.toHaveBeenCalled();
  });

  // The two operations differ from Move in going by the selected flag, and each draws one frame.
  // The render count of 2 at the end covers both of them.
  test("MoveSelection moves the selected drawings and draws; RotateSelection turns them", () => {
    const { v, a, b } = withdrawings();
    a.selected = true;
    const render = vi.spyOn(v, "Render");
    v.MoveSelection(1, 2);
    expect([a.x1, a.y1, a.x2, a.y2, b.x1, b.y1]).toEqual([1, 2, 2, 2, 0, 1]);
    expect(render).toHaveBeenCalledTimes(1);
    const mesh = vi.fn();
    // A line brings neither an angle nor an UpdateMesh method, so the test adds the method to both
    // drawings. Turning a drawing changes its angle and then has to refresh its mesh, which is
    // counted here.
    Object.assign(a, { UpdateMesh: mesh });
    Object.assign(b, { UpdateMesh: vi.fn() });
    v.RotateSelection(30);
    expect((a as unknown as { angle: number }).angle).toBe(30);
    expect(mesh).toHaveBeenCalledTimes(1);
    // The "in" test is stricter than comparing with undefined: the unselected drawing must not
    // even gain the property. The selected one had no angle either and still ends at 30, not NaN.
    expect("angle" in b).toBe(false);
    expect(render).toHaveBeenCalledTimes(2);
  });
});

describe("the page's keys and wheel", () => {
  // A key meant for a form field must not act on the view as well. The view's own entry box is an
  // input too, and its id exempts it, since otherwise Enter and Escape could not reach the view
  // from there. Editable content counts by its nearest marked ancestor, and a value of "false"
  // switches it off.
  test.each<[string, () => EventTarget, boolean]>([
    ["a text field", () => document.createElement("input"), true],
    ["a text area", () => document.createElement("textarea"), true],
    ["a choice list", () => document.createElement("select"), true],
    ["the view's own entry box", () => Object.assign(document.createElement("input"), { id: "inputboxtext" }), false],
    ["a plain element", () => document.createElement("div"), false],
    ["the page itself", () => document, false],
    [
      "an element inside an editable one",
      () => {
        const outer = document.createElement("div");
        outer.setAttribute("contenteditable", "true");
        const inner = document.createElement("span");
        outer.append(inner);
        document.body.append(outer);
        return inner;
      },
      true,
    ],
    [
      "an element inside one made not editable",
      () => {
        const outer = document.createElement("div");
        outer.setAttribute("contenteditable", "false");
        const inner = document.createElement("span");
        outer.append(inner);
        document.body.append(outer);
        return inner;
      },
      false,
    ],
  ])("a key typed into %s belongs elsewhere: %s", (_, target, elsewhere) => {
    const event = new KeyboardEvent("keydown", { key: "a" });
    // An event gets its target when it is dispatched. Setting the property by hand lets the
    // function be called on its own, also for a detached element.
    Object.defineProperty(event, "target", { value: target() });
    expect(TypedElsewhere(event)).toBe(elsewhere);
  });

  // Either property of the event is enough, since some sources fill in just one of them. A missed
  // release would leave the model acting as if Ctrl were still held.
  test.each([
    ["by key code", { keyCode: 17 }, 0],
    ["by key name", { key: "Control" }, 0],
    ["another key", { key: "Shift", keyCode: 16 }, 1],
  ])("a Ctrl release %s clears the model's Ctrl flag", (_, init, flag) => {
    const v = view();
    v.model!.CTRL = 1;
    // This event is not set to bubble, so it reaches listeners on the body itself or capturing
    // ones above it. A plain bubbling listener on the document would not hear it.
    document.body.dispatchEvent(new KeyboardEvent("keyup", init));
    expect(v.model!.CTRL).toBe(flag);
  });

  // The units are brought to one scale on which 100 px, 3 lines and 0.15 of a page all give -0.5.
  // The legacy wheelDelta has the opposite sign to deltaY, so its 120 gives +0.5.
  test.each([
    ["a legacy notch", { wheelDelta: 120 }, 0.5],
    ["pixels", { deltaY: 100, deltaMode: 0 }, -0.5],
    ["lines", { deltaY: 3, deltaMode: 1 }, -0.5],
    ["pages", { deltaY: 0.15, deltaMode: 2 }, -0.5],
  ])("a wheel step in %s zooms at the pointer by a notch's share", (_, init, delta) => {
    const v = view();
    v.left = 10;
    v.top = 20;
    // The wheel is listened for on the window, and only between mouseenter and mouseleave. Without
    // this event the wheel would pass the view by.
    v.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    const wheel = vi.spyOn(v, "MouseWheel");
    const event = new WheelEvent("wheel", {
      deltaY: (init as { deltaY?: number }).deltaY ?? 0,
      deltaMode: (init as { deltaMode?: number }).deltaMode ?? 0,
      cancelable: true,
    });
    // The page position cannot be given in the event's init, so it is defined on the object. Less
    // the view's left 10 and top 20, page point (110, 70) becomes canvas point (100, 50).
    Object.defineProperty(event, "pageX", { value: 110 });
    Object.defineProperty(event, "pageY", { value: 70 });
    if ("wheelDelta" in init) Object.defineProperty(event, "wheelDelta", { value: init.wheelDelta });
    window.dispatchEvent(event);
    expect(wheel.mock.calls.length).toBe(1);
    expect(wheel.mock.calls[0]![0]).toBe(100);
    expect(wheel.mock.calls[0]![1]).toBe(50);
    expect(wheel.mock.calls[0]![2]).toBeCloseTo(delta, 9);
    // The page must not scroll while the view zooms. The event was created cancelable for this
    // reason, as preventDefault has no effect on one that is not.
    expect(event.defaultPrevented).toBe(true);
    // After leaving, a wheel step belongs to the page again, so the count stays at 1.
    v.canvas!.dispatchEvent(new MouseEvent("mouseleave"));
    window.dispatchEvent(new WheelEvent("wheel", { deltaY: 100 }));
    expect(wheel).toHaveBeenCalledTimes(1);
  });

  // The first event comes before the pointer has entered the view, the second after it but with an
  // amount of 0. Neither may reach MouseWheel.
  test("a wheel event without an amount zooms nothing; outside the view nothing at all", () => {
    const v = view();
    const wheel = vi.spyOn(v, "MouseWheel");
    window.dispatchEvent(new WheelEvent("wheel", { deltaY: 100 }));
    v.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    window.dispatchEvent(new WheelEvent("wheel", { deltaY: 0 }));
    expect(wheel).not.toHaveBeenCalled();
  });

  // Zoom receives 0.5 * 10 = 5, and the same 5 is kept in mouse.delta for the hook to read. The
  // kept frame has to be renewed after a zoom because later drags paint it as their background.
  test("MouseWheel zooms by ten times its delta at the point and keeps the frame unless the hook cancels", () => {
    const v = view();
    const zoom = vi.spyOn(v, "Zoom");
    const store = vi.spyOn(v, "StoreBuffer");
    v.MouseWheel(50, 60, 0.5);
    expect(zoom).toHaveBeenCalledWith(50, 60, 5);
    expect([v.mouse.current, v.mouse.delta]).toEqual([new Point2F(50, 60), 5]);
    expect(store).toHaveBeenCalledTimes(1);
    // The hook sets cancel on the event object it is given. StoreBuffer is then skipped, so the
    // count stays at the 1 from the first step.
    v.mousewheelevent = (_x, _y, e) => {
      e.cancel = true;
    };
    v.MouseWheel(50, 60, 0.5);
    expect(store).toHaveBeenCalledTimes(1);
  });
});

describe("selecting on release", () => {
  // A drag less than one pixel wide or high counts as a tap: the first row is 0.5 px wide though
  // 40 px high, the second 0.9 px high though 60 px wide. A rectangle so thin would hardly catch
  // anything.
  test.each([
    ["a tap", [100, 100], [100.5, 140], "point"],
    ["a drag along one pixel column", [100, 100], [160, 100.9], "point"],
    ["a drag", [100, 100], [160, 140], "rectangle"],
  ] as const)("%s selects by %s", (_, down, up, by) => {
    const v = view();
    v.command = CANVASCOMMAND.SELECT;
    // The model's searches are replaced and report nothing found, so the test sees just which one
    // is asked and with what. The point asked for is that of the release, not of the press.
    const point = vi.spyOn(v.model!, "SelectByPoint").mockReturnValue(false);
    const rectangle = vi.spyOn(v.model!, "SelectByRectangle").mockReturnValue(false);
    v.MouseDown(down[0], down[1], 0);
    v.MouseMove(up[0], up[1], 0);
    v.MouseUp(up[0], up[1], 0);
    if (by === "point") {
      expect(point).toHaveBeenCalledWith(v.ToPointX(up[0]), v.ToPointY(up[1]), []);
      expect(rectangle).not.toHaveBeenCalled();
    } else {
      // The corners in world order, whatever the drag's direction.
      expect(rectangle).toHaveBeenCalledWith(-1, 0.1, -0.4, 0.5, []);
      expect(point).not.toHaveBeenCalled();
    }
  });

  // Pixels (100, 100) and (160, 140) are world (-1, 0.5) and (-0.4, 0.1). The corners are sorted
  // to smallest x, smallest y, largest x, largest y, which also undoes the mirrored y axis.
  test("a drag from bottom right to top left gives the same rectangle; what was found is dispatched", () => {
    const v = view();
    v.command = CANVASCOMMAND.SELECT;
    const line = new Line(0, 0, 1, 1);
    // The model hands its finds back by filling the array it is given and returning true. The view
    // then passes that array on to its listeners.
    vi.spyOn(v.model!, "SelectByRectangle").mockImplementation((_a, _b, _c, _d, selected) => {
      selected.push(line);
      return true;
    });
    const heard = vi.fn();
    v.OnGraphicsSelected((e) => heard(e.selected));
    v.MouseDown(160, 140, 0);
    v.MouseMove(100, 100, 0);
    v.MouseUp(100, 100, 0);
    // The spy holds a reference to the array, so it shows the line that was pushed in during the
    // call, although the array was empty when it was passed.
    expect(v.model!.SelectByRectangle).toHaveBeenCalledWith(-1, 0.1, -0.4, 0.5, [line]);
    expect(heard).toHaveBeenCalledWith([line]);
  });
});

describe("the frame on the page", () => {
  test("a border-box canvas with border and padding draws into its content box, placed by the parent's page position", () => {
    const host = document.createElement("div");
    document.body.append(host);
    vi.spyOn(host, "getBoundingClientRect").mockReturnValue({ left: 7, top: 9 } as DOMRect);
    const v = new uigraph2d();
    v.Load(host);
    // With border-box sizing the given width includes border and padding, so these must come off
    // before the drawing surface is sized. The sides are all different, so that a mix-up between
    // them shows in the result.
    Object.assign(v.canvas!.style, {
      boxSizing: "border-box",
      borderLeftWidth: "2px",
      borderRightWidth: "3px",
      borderTopWidth: "4px",
      borderBottomWidth: "5px",
      borderStyle: "solid",
      paddingLeft: "1px",
      paddingTop: "1px",
    });
    // The width is 200 - 2 - 3 - 1 = 194 and the height 100 - 4 - 5 - 1 = 90. The drawing origin
    // on the page is the parent's position plus the left or top border and padding: 7 + 2 + 1 = 10
    // and 9 + 4 + 1 = 14. Pointer positions are measured from there.
    v.Resize(0, 0, 200, 100, 11, 13);
    expect([v.width, v.height, v.canvas!.width, v.canvas!.height]).toEqual([194, 90, 194, 90]);
    expect([v.left, v.top]).toEqual([10, 14]);
    expect([v.center.x, v.center.y]).toEqual([97, 45]);
    expect([v.canvas!.style.left, v.canvas!.style.top]).toEqual(["11px", "13px"]);
  });

  // A missing width or height makes the call do nothing at all; the size that was given is not
  // applied on its own.
  test("a Resize without a size changes nothing", () => {
    const v = view();
    const render = vi.spyOn(v, "Render");
    v.Resize(0, 0, undefined, 100);
    v.Resize(0, 0, 100, undefined);
    expect([v.width, v.height]).toEqual([400, 300]);
    expect(render).not.toHaveBeenCalled();
  });

  // The store is scaled by the device ratio divided by the backing ratio, which counts as 1 when
  // the context has none: 3 / 1.5 = 2, and 2 / 2 = 1.
  test.each([
    ["the device ratio alone", 2, undefined, undefined, 2],
    ["a backing ratio equal to the device's", 2, 2, undefined, 1],
    ["an old engine's backing ratio", 3, undefined, 1.5, 2],
  ])("%s scales the backing store by %s", (_, device, webkit, backing, ratio) => {
    vi.stubGlobal("devicePixelRatio", device);
    const host = document.createElement("div");
    document.body.append(host);
    const v = new uigraph2d();
    v.Load(host);
    const c = contexts().get(v.canvas!)!;
    const scale = vi.fn();
    // Answers the two ratio properties and scale itself and passes other reads on to the recorder.
    // It must replace the context before Resize, which is where the ratio is worked out.
    v.context = new Proxy(c, {
      get: (t, key) =>
        key === "webkitBackingStorePixelRatio"
          ? webkit
          : key === "backingStorePixelRatio"
            ? backing
            : key === "scale"
              ? scale
              : Reflect.get(t, key),
    }) as unknown as CanvasRenderingContext2D;
    // The canvas grows with the ratio, but the view's own width and height stay in CSS pixels, and
    // so do pointer positions and the coordinates used for drawing.
    v.Resize(0, 0, 200, 100);
    expect([v.canvas!.width, v.canvas!.height]).toEqual([200 * ratio, 100 * ratio]);
    expect([v.width, v.height]).toEqual([200, 100]);
    // At ratio 1 no scaling call is made. Otherwise the context is scaled to match the larger
    // store, and the style size pins the canvas to its size on the page, which would otherwise
    // grow with the store.
    if (ratio === 1) expect(scale).not.toHaveBeenCalled();
    else {
      expect(scale).toHaveBeenCalledWith(ratio, ratio);
      expect([v.canvas!.style.width, v.canvas!.style.height]).toEqual(["200px", "100px"]);
    }
    // Restores the real device ratio, since the tests after this one expect the store to be as
    // large as the view.
    vi.unstubAllGlobals();
  });

  // The view draws through its context field, so keeping a frame means pointing that field at the
  // new canvas, rendering, and putting the screen's context back. If it were not put back, later
  // frames would go into the buffer and the page would stand still.
  test("StoreBuffer renders at the canvas's resolution into a new canvas and puts the screen's context back", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    const v = view(200, 100);
    const screen = v.context;
    v.StoreBuffer();
    const buffer = v.buffer!;
    expect([buffer.width, buffer.height]).toEqual([400, 200]);
    const drawn = contexts().get(buffer)!;
    // The scale has to come before any drawing, because it affects only the calls after it. The
    // view keeps drawing in CSS pixels and fills the 400 by 200 buffer.
    expect(drawn.calls[0]).toEqual(["scale", 2, 2]);
    expect(drawn.of("fillText").length).toBeGreaterThan(0);
    expect(v.context).toBe(screen);
    const c = ctx(v);
    v.RestoreBuffer();
    // The buffer is painted back at 200 by 100, its size in CSS pixels. The screen's context is
    // already scaled by 2, so its pixels match the canvas one to one.
    expect(c.calls).toEqual([["drawImage", buffer, 0, 0, 200, 100]]);
    vi.unstubAllGlobals();
  });

  test("at one pixel per CSS pixel the kept frame is not scaled", () => {
    const v = view(200, 100);
    v.StoreBuffer();
    expect(contexts().get(v.buffer!)!.of("scale")).toEqual([]);
    expect([v.buffer!.width, v.buffer!.height]).toEqual([200, 100]);
  });

  // Here the finished picture is copied from the canvas instead of being rendered again, as
  // StoreBuffer does.
  test("a hover frame in DRAW is kept pixel for pixel from the canvas, in a buffer of its size", () => {
    const v = view(200, 100);
    v.command = CANVASCOMMAND.DRAW;
    v.Render();
    const buffer = v.buffer!;
    expect([buffer.width, buffer.height]).toEqual([200, 100]);
    const kept = contexts().get(buffer)!;
    // The transform is reset to identity before the copy. A scale left on the buffer's context
    // would otherwise enlarge the picture.
    expect(kept.calls).toEqual([
      ["setTransform", 1, 0, 0, 1, 0, 0],
      ["drawImage", v.canvas, 0, 0],
    ]);
    // The next frame reuses the buffer.
    v.Render();
    expect(v.buffer).toBe(buffer);
    expect(G).toBeDefined();
  });
});

describe("touch on the graph view", () => {
  // A touch end carries no position, so the release is reported at the last known one: page (40,
  // 60) less left 10 and top 20 gives (30, 40).
  test("one finger presses, moves and releases at canvas positions; a move before any touch is not the view's", () => {
    const v = view();
    v.left = 10;
    v.top = 20;
    const { down, move, up } = watched(v);
    touch(v, "touchmove", [[40, 60]]);
    expect(move).not.toHaveBeenCalled();
    const start = touch(v, "touchstart", [[30, 50]]);
    expect(start.defaultPrevented).toBe(true);
    touch(v, "touchmove", [[40, 60]]);
    touch(v, "touchend", [], []);
    expect(down.mock.calls).toEqual([[20, 30, 0]]);
    expect(move.mock.calls).toEqual([[30, 40, 0]]);
    expect(up.mock.calls).toEqual([[30, 40, 0]]);
  });

  // Three fingers stand in for the middle button, code 1. The position reported is that of the
  // first finger, 100, and not the average of the three, which would be 110.
  test("three fingers press and drag with the middle code", () => {
    const v = view();
    const { down, move } = watched(v);
    const three = (x: number): [number, number][] => [
      [x, 100],
      [x + 10, 100],
      [x + 20, 100],
    ];
    touch(v, "touchstart", three(100));
    touch(v, "touchmove", three(150));
    expect(down.mock.calls).toEqual([[100, 100, 1]]);
    expect(move.mock.calls).toEqual([[150, 100, 1]]);
  });

  // The first finger has already placed a point when the second one lands and turns the touch into
  // a pinch. That point must be taken back, or lifting the fingers would finish a line the user
  // did not mean to draw.
  test("in DRAW a second finger drops the placed points, and no lifted finger of that gesture ends a drawing", () => {
    const v = view();
    v.command = CANVASCOMMAND.DRAW;
    v.guide = new Line(0, 0, 0, 0);
    const { down, up } = watched(v);
    touch(v, "touchstart", [[100, 100]]);
    expect(v.mouse.mousedowncount).toBe(1);
    touch(v, "touchstart", [
      [100, 100],
      [200, 100],
    ]);
    expect([v.mouse.mousedowncount, v.mouse.downsnaplist]).toEqual([0, []]);
    // One finger lifted, one still down; then the last.
    touch(v, "touchend", [[100, 100]], [[100, 100]]);
    touch(v, "touchend", [], []);
    // Neither lifting one finger nor the last one may report a release. The press is still
    // cleared, so later moves are not taken for a drag.
    expect(up).not.toHaveBeenCalled();
    expect(v.mouse.ismousedown).toBe(false);
    expect(v.model!.list).toEqual([]);
    // The next gesture is a plain one again.
    touch(v, "touchstart", [[50, 50]]);
    touch(v, "touchend", [], []);
    // Two presses over the whole test: the first finger's and the one of the new gesture. The
    // second finger of the pinch did not count as a press.
    expect(down).toHaveBeenCalledTimes(2);
    expect(up.mock.calls).toEqual([[50, 50, 0]]);
  });

  // A cancel has to clear the finger count and the last pinch position. If either survived, the
  // tap at (60, 70) would be released as part of the pinch or at a place where it was not pressed.
  test("a cancelled pinch leaves the next release a one-finger one at its press", () => {
    const v = view();
    const { up } = watched(v);
    touch(v, "touchstart", [
      [100, 100],
      [200, 100],
    ]);
    touch(v, "touchmove", [
      [90, 100],
      [210, 100],
    ]);
    touch(v, "touchcancel", [], []);
    touch(v, "touchstart", [[60, 70]]);
    touch(v, "touchend", [], []);
    expect(up.mock.calls.at(-1)).toEqual([60, 70, 0]);
  });

  test("a mouse press, move and release reach the handlers with the button and canvas positions; a move outside is not the view's", () => {
    const v = view();
    v.left = 5;
    v.top = 6;
    const { down, move, up } = watched(v);
    // The page position is put on the event by hand, as the init does not take it. The event is
    // returned so that a test can see whether the browser's default action was prevented.
    const mouse = (type: string, x: number, y: number, button = 0) => {
      const e = new MouseEvent(type, { button, cancelable: true });
      Object.defineProperties(e, { pageX: { value: x }, pageY: { value: y } });
      v.canvas!.dispatchEvent(e);
      return e;
    };
    // Before mouseenter the view does not take moves as its own. Afterwards page (25, 26) less
    // left 5 and top 6 gives (20, 20).
    mouse("mousemove", 20, 20);
    expect(move).not.toHaveBeenCalled();
    v.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    expect(mouse("mousedown", 25, 26, 2).defaultPrevented).toBe(true);
    mouse("mousemove", 35, 36, 2);
    mouse("mouseup", 35, 36, 2);
    expect(down.mock.calls).toEqual([[20, 20, 2]]);
    expect(move.mock.calls).toEqual([[30, 30, 2]]);
    expect(up.mock.calls).toEqual([[30, 30, 2]]);
    expect(v.onmouse).toBe(true);
    expect(mouse("dblclick", 0, 0).defaultPrevented).toBe(true);
  });
});

describe("frames, commands and the pointer", () => {
  test("with SHOWAXIS the graph view draws the axis symbol at the world origin after the rulers", () => {
    const v = view();
    // The cast is needed because the settings' declared type does not carry SHOWAXIS.
    (v.settings as { SHOWAXIS?: boolean }).SHOWAXIS = true;
    const line = vi.spyOn(v, "BasicLine");
    const text = vi.spyOn(v, "BasicText");
    v.Render();
    // The symbol is six lines: for either axis a shaft of 100 px from the world origin at (200,
    // 150) and two strokes for the arrowhead. Taking the last six calls also shows that it lies on
    // top of the rulers.
    expect(line.mock.calls.slice(-6)).toEqual([
      [200, 150, 300, 150, "#F00", 2],
      [290, 145, 300, 150, "#F00", 2],
      [290, 155, 300, 150, "#F00", 2],
      [200, 150, 200, 50, "#080", 2],
      [195, 60, 200, 50, "#080", 2],
      [205, 60, 200, 50, "#080", 2],
    ]);
    expect(text.mock.calls.slice(-2)).toEqual([
      ["X", 305, 150, "bold 12px sans-serif", "#000", undefined, "left", "middle"],
      ["Y", 200, 40, "bold 12px sans-serif", "#000", undefined, "center", "middle"],
    ]);
  });

  test("a frame without grid or rulers draws neither; its font follows the zoom", () => {
    const v = view(400, 300, (x) => {
      x.settings.SHOWGRID = false;
      x.settings.SHOWRULER = false;
    });
    const grid = vi.spyOn(v, "DrawGrid");
    const axis = vi.spyOn(v, "DrawAxis");
    v.zoomvalue = 2;
    v.Render();
    expect([grid.mock.calls.length, axis.mock.calls.length, v.font]).toEqual([0, 0, "normal 10px sans-serif"]);
  });

  // A canvas path has one stroke style, so each coloured piece needs its own beginPath and stroke.
  // The piece to a point without a colour sets no style and keeps the colour of the piece before
  // it, here "#b".
  test("a polyline of coloured points strokes each piece in its end point's colour, as wide as the zoom makes it", () => {
    const v = view();
    v.gridsize = 50;
    const c = ctx(v);
    const points = [
      Object.assign(new Point2F(0, 0), { color: "#a" }),
      Object.assign(new Point2F(1, 0), { color: "#b" }),
      new Point2F(2, 0),
    ];
    v.DrawPolyLine(points, pen({ pointcolor: true, thickness: 1, linecolor: "#l", fillcolor: "#f" }));
    // The width is written twice. The general pen setup gives 1 * 50 / 100 = 0.5 and raises it to
    // 1 px; the branch for coloured points then sets the plain 0.5 again.
    expect(c.calls).toEqual([
      ["set", "fillStyle", "#f"],
      ["set", "strokeStyle", "#l"],
      ["set", "lineWidth", 1],
      ["set", "lineWidth", 0.5],
      ["beginPath"],
      ["moveTo", 200, 150],
      ["lineTo", 250, 150],
      ["set", "fillStyle", "#b"],
      ["set", "strokeStyle", "#b"],
      ["stroke"],
      ["beginPath"],
      ["moveTo", 250, 150],
      ["lineTo", 300, 150],
      ["stroke"],
    ]);
  });

  // The click count is reset, so points placed under the former command do not carry over.
  // StartDrawLine also supplies a new line as guide, with its x values at 0 until the pointer sets
  // them.
  test("SelectCommand and StartDrawLine set the command and what it needs", () => {
    const v = view();
    v.mouse.mousedowncount = 3;
    v.SelectCommand();
    expect([v.command, v.mouse.mousedowncount]).toEqual([CANVASCOMMAND.SELECT, 0]);
    v.StartDrawLine();
    expect(v.command).toBe(CANVASCOMMAND.DRAW);
    expect(v.guide).toBeInstanceOf(Line);
    expect([(v.guide as Line).x1, (v.guide as Line).x2]).toEqual([0, 0]);
  });

  // The rectangle is laid over the kept frame instead of a new rendering, which also wipes the
  // rectangle of the move before. It is given in canvas pixels, whereas the model's hover gets
  // world coordinates.
  test("a drag in SELECT paints the kept frame and the rectangle from the press; a hover goes to the model", () => {
    const v = view();
    v.command = CANVASCOMMAND.SELECT;
    const restore = vi.spyOn(v, "RestoreBuffer");
    const selection = vi.spyOn(v, "DrawSelection");
    const hover = vi.spyOn(v.model!, "OnMouseMove");
    v.MouseDown(100, 100, 0);
    v.MouseMove(150, 120, 0);
    expect(restore).toHaveBeenCalledTimes(1);
    expect(selection).toHaveBeenCalledWith(100, 100, 150, 120);
    v.MouseUp(150, 120, 0);
    v.MouseMove(160, 130, 0);
    expect(hover).toHaveBeenLastCalledWith(v, v.ToPointX(160), v.ToPointY(130));
  });

  // The view starts in PAN, so no command is set. The press at pixel (100, 100) is world (-1,
  // 0.5). The render spy is set after it, so that just the drag is counted.
  test("a drag in PAN moves the picture with the pointer and draws; a press in PAN offers the point for selection", () => {
    const v = view();
    const offered = vi.spyOn(v.model!, "SetObjectForSelection");
    v.MouseDown(100, 100, 0);
    expect(offered).toHaveBeenCalledWith(-1, 0.5);
    const render = vi.spyOn(v, "Render");
    v.MouseMove(130, 80, 0);
    // 30 px right and 20 px up: the world under the pointer follows it.
    expect(v.middle.x).toBeCloseTo(-0.3, 9);
    expect(v.middle.y).toBeCloseTo(-0.2, 9);
    expect(render).toHaveBeenCalledTimes(1);
  });

  // Before a press there is no earlier point, so the page hears previous as undefined. The press
  // at (200, 150) sets it to the world origin, and the guide then runs from there to the pointer
  // at (1, 1).
  test("a drag in DRAW tells the page where the pointer is and from where, and stretches the guide", () => {
    const v = view();
    v.StartDrawLine();
    const heard: unknown[] = [];
    v.OnMouseMove((e) => heard.push([e.previous, e.position]));
    v.MouseMove(220, 150, 0);
    v.MouseDown(200, 150, 0);
    v.MouseMove(300, 50, 0);
    expect(heard).toEqual([
      [undefined, new Point2F(0.2, 0)],
      [new Point2F(0, 0), new Point2F(1, 1)],
    ]);
    const guide = v.guide as Line;
    expect([guide.x1, guide.y1, guide.x2, guide.y2]).toEqual([0, 0, 1, 1]);
  });

  // MoveByPoint divides by the grid value because the middle is counted in cells, not in world
  // units. From (3, 3) to (5, 7) with cells of 2 by 4 that is one cell either way, taken off the
  // middle so that the picture follows the pointer.
  test("ZoomIn and ZoomOut scale by 1.15 and set the zoom value; MoveByPoint of a point onto itself moves nothing", () => {
    const v = view();
    v.ZoomIn();
    expect(v.gridsize).toBeCloseTo(115, 9);
    expect(v.zoomvalue).toBeCloseTo(1.15, 9);
    v.ZoomOut();
    expect(v.gridsize).toBeCloseTo(100, 9);
    v.gridvalue = new Point2F(2, 4);
    v.MoveByPoint(new Point2F(3, 3), new Point2F(3, 3));
    expect([v.middle.x, v.middle.y]).toEqual([0, 0]);
    v.MoveByPoint(new Point2F(5, 7), new Point2F(3, 3));
    expect([v.middle.x, v.middle.y]).toEqual([-1, -1]);
  });
});

describe("more of the page", () => {
  // Within this block this function hides the imported helper of the same name. The points become
  // targetTouches, and held becomes touches, the fingers still down; unless given, both are the
  // same.
  function touch(v: uigraph2d, type: string, points: [number, number][], held = points): void {
    const e = new Event(type, { cancelable: true });
    const list = points.map(([pageX, pageY]) => ({ pageX, pageY }));
    Object.defineProperties(e, {
      touches: { value: held.map(([pageX, pageY]) => ({ pageX, pageY })) },
      targetTouches: { value: list },
    });
    v.canvas!.dispatchEvent(e);
  }

  // getBoundingClientRect measures from the visible window, while pointer events are read by their
  // page position. The scroll is therefore added: 7 + 5 = 12 and 9 + 6 = 15.
  test("the view's page position counts the page's scroll", () => {
    const host = document.createElement("div");
    document.body.append(host);
    vi.spyOn(host, "getBoundingClientRect").mockReturnValue({ left: 7, top: 9 } as DOMRect);
    vi.stubGlobal("scrollX", 5);
    vi.stubGlobal("scrollY", 6);
    const v = new uigraph2d();
    v.Load(host);
    v.Resize(0, 0, 100, 100);
    expect([v.left, v.top]).toEqual([12, 15]);
    vi.unstubAllGlobals();
  });

  // With two handlers on the window a single notch would zoom twice as far, and a leave that
  // removed one of them would let the other go on zooming.
  test("entering the view twice leaves one wheel handler: a notch zooms once", () => {
    const v = view();
    v.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    v.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    const wheel = vi.spyOn(v, "MouseWheel");
    window.dispatchEvent(new WheelEvent("wheel", { deltaY: 100, cancelable: true }));
    expect(wheel).toHaveBeenCalledTimes(1);
  });

  // The last position of a finished drag, (40, 40), must not leak into the next gesture. The
  // two-finger touch has no move of its own, so its release falls on the first finger's press at
  // (100, 100).
  test("a release after a drag, then a two-finger touch released at once: the second release is at its own press", () => {
    const v = view();
    const up = vi.spyOn(v, "MouseUp");
    touch(v, "touchstart", [[10, 10]]);
    touch(v, "touchmove", [[40, 40]]);
    touch(v, "touchend", [], []);
    touch(v, "touchstart", [
      [100, 100],
      [200, 100],
    ]);
    touch(v, "touchend", [], []);
    expect(up.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [40, 40],
      [100, 100],
    ]);
  });

  // The finger that stays down after a pinch would make the picture jump if its moves counted as a
  // drag or as more pinching. The gesture ends when no finger is left, and the move after that is
  // an ordinary one with code 0.
  test("a pinch with one finger still down ignores that finger's moves; once all are up, the gesture is over", () => {
    const v = view();
    const move = vi.spyOn(v, "MouseMove");
    const wheel = vi.spyOn(v, "MouseWheel");
    touch(v, "touchstart", [
      [100, 100],
      [200, 100],
    ]);
    touch(v, "touchend", [[200, 100]], [[200, 100]]);
    touch(v, "touchmove", [[210, 100]]);
    expect([move.mock.calls.length, wheel.mock.calls.length]).toEqual([0, 0]);
    touch(v, "touchend", [], []);
    touch(v, "touchmove", [[220, 100]]);
    expect(move.mock.calls).toEqual([[220, 100, 0]]);
  });

  // Painting from a canvas with a width or height of 0 makes drawImage throw. For this reason no
  // buffer is made for an empty canvas, and an empty buffer is skipped, even when just one of its
  // sides is 0.
  test("a canvas of no size keeps no frame, and an empty kept frame is not painted", () => {
    const v = view(0, 0);
    v.command = CANVASCOMMAND.DRAW;
    v.Render();
    expect(v.buffer).toBeUndefined();
    const sized = view(200, 100);
    const empty = document.createElement("canvas");
    empty.width = 0;
    empty.height = 10;
    sized.buffer = empty;
    const c = ctx(sized);
    sized.RestoreBuffer();
    expect(c.of("drawImage")).toEqual([]);
  });
});
