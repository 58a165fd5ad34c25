/*
 * Checks a chart's drawing operations call by call, reading back what reached a recording canvas
 * context. Before each test a chart without data is shown, its context is looked up and the record
 * is emptied, so a test sees just the calls it causes. The first group passes pixel positions and
 * compares them with the recorded paths; the second passes chart values, sets the grid value where
 * scale matters, and takes its expected positions mostly from ToCoordX and ToCoordY. Property
 * assignments are recorded too, as entries named "set", which is why the checks of call order
 * filter them out.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { install, paths, type recordingcontext } from "../uicanvas2d/testcontext";
import type { CanvasChart } from "./canvaschart";
import { internals, screencontext, shownchart } from "./canvaschart.testkit";

let contexts: Map<HTMLCanvasElement, recordingcontext>;
let chart: CanvasChart;
let context: recordingcontext;

beforeEach(() => {
  // Has to come before the chart is shown, because a chart's first drawing waits on a timer.
  vi.useFakeTimers();
  contexts = install();
  chart = shownchart(undefined);
  context = screencontext(contexts, chart);
  // Drops whatever showing the chart has recorded; the exact call lists below would fail with
  // those entries still in front.
  context.reset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The value a state field was last set to. */
function lastset(name: string): unknown {
  // An assignment is recorded as "set", name, value. The last match wins, and a field not assigned
  // since the last reset gives undefined.
  return context.calls.filter((c) => c[0] === "set" && c[1] === name).at(-1)?.[2];
}

describe("pixel operations", () => {
  test("BasicLine strokes half a pixel up and left, width 1 when none is given", () => {
    chart.BasicLine(10, 10, 10, 100, "#123");
    // A line of width 1 centred on x = 9.5 covers exactly one pixel column, where one centred on
    // 10 would be smeared over two. So 10 becomes 9.5 and 100 becomes 99.5.
    expect(paths(context)).toEqual([[["moveTo", 9.5, 9.5], ["lineTo", 9.5, 99.5], ["stroke"]]]);
    expect([lastset("strokeStyle"), lastset("lineWidth")]).toEqual(["#123", 1]);
  });

  test("GuideLine and SelectRectangle dash 4 on 2 off from offset 2 and leave the state as they found it", () => {
    const stroke = context.strokeStyle;
    chart.GuideLine(0, 20, 100, 20);
    chart.SelectRectangle(60, 40, -50, -30, "#2196F3");
    expect(context.names().filter((n) => n !== "set")).toEqual([
      "save",
      "beginPath",
      "moveTo",
      "lineTo",
      "setLineDash",
      "stroke",
      "restore",
      "save",
      "setLineDash",
      "strokeRect",
      "restore",
    ]);
    // The dash is set after the path is built but before stroke, which is early enough, since a
    // canvas applies the dash pattern when it strokes.
    expect(context.of("setLineDash")).toEqual([
      ["setLineDash", [4, 2]],
      ["setLineDash", [4, 2]],
    ]);
    // Negative sizes go through unchanged, so a selection dragged up and to the left needs no
    // swapping of corners; there is no half-pixel shift here either.
    expect(context.of("strokeRect")).toEqual([["strokeRect", 60, 40, -50, -30]]);
    // An empty dash list after both calls shows that restore undid the pattern; a leaked one would
    // make later solid lines dashed.
    expect(context.getLineDash()).toEqual([]);
    expect(context.strokeStyle).toBe(stroke);
  });

  test("BasicCircle ignores thickness and scale: outline width 1", () => {
    chart.BasicCircle(5, 6, 4, "#FFF", "#F00", 7, true);
    expect(context.of("arc")).toEqual([["arc", 5, 6, 4, 0, 2 * Math.PI]]);
    expect(lastset("lineWidth")).toBe(1);
  });

  test("BasicText with the null angle keeps the surface's alignment and saves nothing; otherwise it saves, turns and restores", () => {
    context.textAlign = "left";
    // Empties the record but not the state: the alignment set just above is still expected to be
    // "left" after the text is drawn.
    context.reset();
    chart.BasicText("a", 10, 20, "12px serif", "#000", null);
    expect(context.names().filter((n) => n !== "set")).toEqual(["fillText"]);
    expect(context.textAlign).toBe("left");
    context.reset();
    chart.BasicText("b", 10, 20, "12px serif", "#000", Math.PI / 2);
    expect(context.names().filter((n) => n !== "set")).toEqual(["save", "translate", "rotate", "fillText", "restore"]);
    expect(lastset("textAlign")).toBe("center");
    expect(lastset("textBaseline")).toBe("bottom");
  });
});

describe("chart-value operations", () => {
  test("DrawRectangle is centred on its point, its sides on their own scales", () => {
    chart.SetGridValue({ x: 2, y: 10 });
    chart.DrawRectangle(0, 0, 4, 20, { showfill: true, showline: false, thickness: 1 });
    const x = chart.ToCoordX(0);
    const y = chart.ToCoordY(0);
    // With 100 pixels per grid step, width 4 at 2 per step is 200 pixels and height 20 at 10 per
    // step is 200 too. Half of each is taken off the centre to reach the corner.
    expect(context.of("rect")).toEqual([["rect", x - 100, y - 100, 200, 200]]);
    expect(context.names()).toContain("fill");
    expect(context.names()).not.toContain("stroke");
  });

  test("DrawPolyLine with point colours strokes each segment in its end point's colour, at the zoom-scaled width", () => {
    chart.SetGridValue({ x: 4, y: 1 });
    const points = [
      { x: 0, y: 0, color: "#A00" },
      { x: 1, y: 1, color: "#0A0" },
      { x: 2, y: 0, color: "#00A" },
    ];
    chart.DrawPolyLine(points, { thickness: 2, pointcolor: true, scale: false });
    expect(paths(context)).toHaveLength(2);
    const colours = context.calls.filter((c) => c[0] === "set" && c[1] === "strokeStyle").map((c) => c[2]);
    // Three points give two segments, so the first point's "#A00" colours no segment. The slice
    // skips any stroke colour set before the segments.
    expect(colours.slice(-2)).toEqual(["#0A0", "#00A"]);
    // Thickness 2 over grid value 4 is 0.5, even with scale false and without the lower limit of 1
    // that UpdateContextProperties applies.
    expect(lastset("lineWidth")).toBe(0.5);
    context.reset();
    chart.DrawPolyLine(points, { thickness: 2 });
    expect(paths(context)).toHaveLength(1);
    context.reset();
    // One point makes no segment, so nothing may be stroked.
    chart.DrawPolyLine(points.slice(0, 1), { thickness: 2 });
    expect(context.of("stroke")).toEqual([]);
  });

  test("DrawPolygon closes its path; an empty list draws nothing", () => {
    chart.DrawPolygon(
      [
        { x: 0, y: 0 },
        { x: 1, y: 0 },
        { x: 1, y: 1 },
      ],
      { showfill: true, showline: true },
    );
    expect(context.names().filter((n) => n !== "set")).toEqual([
      "beginPath",
      "moveTo",
      "lineTo",
      "lineTo",
      "closePath",
      "fill",
      "stroke",
    ]);
    context.reset();
    chart.DrawPolygon([], { showfill: true, showline: true });
    expect(context.names().filter((n) => n !== "set")).toEqual([]);
  });

  // With scale on, the thickness is divided by the grid value and held at 1 or more: 3 ÷ 10 = 0.3
  // becomes 1, while 3 ÷ 1 stays 3. With scale off it is taken as given.
  test.each([
    [false, 1, 3, 3],
    [true, 1, 3, 3],
    [true, 10, 3, 1],
    [true, 10, 0.2, 1],
  ])("line width with scale %s at grid value %d and thickness %d is %d", (scale, gridvalue, thickness, width) => {
    chart.SetGridValue({ x: gridvalue, y: gridvalue });
    chart.UpdateContextProperties({ scale, thickness, linecolor: "#111", fillcolor: "#222" });
    expect([lastset("lineWidth"), lastset("strokeStyle"), lastset("fillStyle")]).toEqual([width, "#111", "#222"]);
  });

  test("a gradient between two chart points, unrounded, becomes fill and stroke", () => {
    chart.UpdateContextProperties({
      gradientpoint1: { X: 0.001, Y: 0 },
      gradientpoint2: { X: 1, Y: 1 },
      gradientcolor1: "#F00",
      gradientcolor2: "#00F",
    });
    const [call] = context.of("createLinearGradient");
    const v = internals(chart);
    // At grid value 1 the X of 0.001 is a tenth of a pixel, which ToCoordX would round away, so
    // the first point is computed here from centre and middle. The second falls on whole pixels,
    // where both ways agree.
    expect(call!.slice(1)).toEqual([
      v.center.x + 0.001 * 100 - v.middle.x * 100,
      v.center.y + v.middle.y * 100,
      chart.ToCoordX(1),
      chart.ToCoordY(1),
    ]);
    const gradient = lastset("fillStyle") as { stops: unknown[] };
    expect(gradient.stops).toEqual([
      [0, "#F00"],
      [1, "#00F"],
    ]);
    expect(lastset("strokeStyle")).toBe(gradient);
  });

  test("DrawCircle takes its radius on the X scale; DrawImage scales the picture with the zoom", () => {
    chart.SetGridValue({ x: 2, y: 5 });
    chart.DrawCircle(0, 0, 1, { showline: true });
    // Radius 1 at X grid value 2 is 50 pixels; the Y grid value of 5 would have given 20.
    expect(context.of("arc")[0]![3]).toBe(50);
    const image = document.createElement("canvas");
    image.width = 40;
    image.height = 20;
    chart.DrawImage(image, 1, 1);
    // The zoom is 1 ÷ 2, again from the X grid value, so a 40 × 20 picture is drawn 20 × 10.
    expect(context.of("drawImage")).toEqual([["drawImage", image, chart.ToCoordX(1), chart.ToCoordY(1), 20, 10]]);
  });

  test("DrawText with angle 0 draws without saving; DrawGuideLine crosses the whole canvas", () => {
    chart.DrawText("t", 1, 1, "10px serif", "#000", 0);
    expect(context.names().filter((n) => n !== "set")).toEqual(["fillText"]);
    context.reset();
    chart.DrawGuideLine(1, 1);
    const x = chart.ToCoordX(1) - 0.5;
    const y = chart.ToCoordY(1) - 0.5;
    expect(context.of("lineTo")).toEqual([
      ["lineTo", 799.5, y],
      ["lineTo", x, 599.5],
    ]);
    expect(context.of("moveTo")).toEqual([
      ["moveTo", -0.5, y],
      ["moveTo", x, -0.5],
    ]);
  });

  test.each([
    ["rightward", 10, 0, [0, 0, 2, 0.5, 2, -0.5], [10, 0, 8, 0.5, 8, -0.5]],
    ["straight up", 0, 10, [0, 0, -0.5, 2, 0.5, 2], [0, 10, -0.5, 8, 0.5, 8]],
  ])("DrawArrow %s: heads pointing away from each other", (_name, x2, y2, head1, head2) => {
    const polygon = vi.spyOn(chart, "DrawPolygon");
    chart.DrawArrow(0, 0, x2, y2, 2, 1, { showline: true });
    // Rounding removes the noise of the angle arithmetic, and adding 0 turns -0 into 0, which
    // toEqual would otherwise treat as different.
    const rounded = (v: number) => Math.round(v * 1e9) / 1e9 + 0;
    // The spy still runs the real DrawPolygon; it is read because its points are chart values,
    // before they become pixels. Size 2 sets how far a head reaches back from its tip, 1 its full
    // width: tip (10, 0), base corners (8, 0.5) and (8, -0.5).
    const heads = polygon.mock.calls.map((c) => c[0].flatMap((p) => [rounded(p.x), rounded(p.y)]));
    expect(heads).toEqual([head1, head2]);
    polygon.mockClear();
    // The two trailing flags choose the heads; with one of them false a single polygon is left.
    chart.DrawArrow(0, 0, x2, y2, 2, 1, { showline: true }, false, true);
    expect(polygon).toHaveBeenCalledTimes(1);
  });
});
