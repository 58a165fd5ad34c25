/*
 * Builds the primitive drawings on their own, without a view, and checks what they keep, what they
 * ask a renderer to draw, and how they answer hit tests, bounds and moves. Drawing is observed
 * through the recording renderer, whose `Of` returns the arguments of one operation in call order.
 * Points handed to a polygon or polyline stay shared with the test, which is why moves are checked
 * on the caller's own array.
 */
import { describe, expect, test } from "vitest";
import { Bounds2F, Point2F } from "../qorcommon";
import { Base } from "./base";
import { Circle, Line, Polygon, Polyline, Text } from "./primitives";
import { RecordingRenderer } from "./recordingrenderer";

describe("drawing root", () => {
  test("every drawing starts unnumbered, unnamed, unselected, with a yellow selected style", () => {
    const d = new Base();
    expect(d.id).toBe(-1);
    expect(d.sid).toBe(-1);
    expect(d.numberofpoints).toBe(2);
    expect(d.visible).toBe(true);
    expect(d.selected).toBe(false);
    expect(d.name.value).toBe("");
    expect(d.name.readonly).toBe(true);
    expect(d.name.visible).toBe(false);
    expect(d.categorygeneral.visible).toBe(false);
    expect(d.selectedproperty.linecolor).toBe("#FF0");
    expect(d.property.linecolor).toBe("#000");
    expect(Object.keys(d).slice(0, 2)).toEqual(["categorygeneral", "name"]);
  });

  test("a selected line draws yellow, and its own style again once deselected", () => {
    const line = new Line(0, 0, 1, 1);
    const r = RecordingRenderer();
    line.selected = true;
    line.Render(r);
    line.selected = false;
    line.Render(r);
    // Index 4 is the pen, after the four coordinates. The recorder copies it at each call, so the
    // first entry stays yellow after the line is deselected.
    expect(r.Of("DrawLine").map((args) => args[4].linecolor)).toEqual(["#FF0", "#000"]);
    expect(r.Of("DrawLine")[0]!.slice(0, 4)).toEqual([0, 0, 1, 1]);
  });
});

describe("line", () => {
  // Moving a point by d·n left and d·n up from (5, 5) puts it d away from the diagonal, so 0.19
  // and 0.21 fall on either side of the 0.2 tolerance.
  const n = Math.SQRT1_2;
  test.each([
    ["0.19 from a slanted line, inside its box", 5 - 0.19 * n, 5 + 0.19 * n, true],
    ["0.21 from a slanted line", 5 - 0.21 * n, 5 + 0.21 * n, false],
    ["on a slanted line beyond its end", 10.1, 10.1, false],
  ])("hit test of the line (0, 0)–(10, 10): %s", (_case, x, y, hit) => {
    expect(new Line(0, 0, 10, 10).SelectByPoint(x, y)).toBe(hit);
  });

  // A distance of exactly 0.2 still hits, but the tolerance does not reach past the ends: (10.05,
  // 0) is only 0.05 away and misses, and so does the end point (0, 0) itself.
  test.each([
    [5, 0.2, true],
    [5, -0.19, true],
    [5, 0.25, false],
    [10.05, 0, false],
    [-0.01, 0, false],
    [0, 0, false],
  ])("horizontal line (0, 0)–(10, 0) at (%d, %d): %s", (x, y, hit) => {
    expect(new Line(0, 0, 10, 0).SelectByPoint(x, y)).toBe(hit);
  });

  test("a line from (10, 0) to (0, 5) widens empty bounds to its box; never narrows", () => {
    const b = new Bounds2F();
    new Line(10, 0, 0, 5).UpdateBounds(b);
    expect([b.x1, b.y1, b.x2, b.y2]).toEqual([0, 0, 10, 5]);
    new Line(1, 1, 2, 2).UpdateBounds(b);
    expect([b.x1, b.y1, b.x2, b.y2]).toEqual([0, 0, 10, 5]);
  });

  test("a clone copies the end points and starts fresh", () => {
    const line = new Line(1, 2, 3, 4);
    line.id = 7;
    line.name.value = "7";
    line.selected = true;
    line.property.linecolor = "#F00";
    const copy = line.Clone();
    expect([copy.x1, copy.y1, copy.x2, copy.y2]).toEqual([1, 2, 3, 4]);
    expect(copy.id).toBe(-1);
    expect(copy.name.value).toBe("");
    expect(copy.selected).toBe(false);
    expect(copy.property.linecolor).toBe("#000");
  });

  test("the guide takes the clicks; a typed length moves the second end along the line; a move shifts both", () => {
    const line = new Line(0, 0, 0, 0);
    line.UpdateGuide(1, 1, 4, 5);
    // The guide runs (3, 4) from (1, 1), a length of 5; at length 10 the second end goes to (1 +
    // 6, 1 + 8) = (7, 9).
    line.UpdateLength(10);
    expect(line.x2).toBeCloseTo(7);
    expect(line.y2).toBeCloseTo(9);
    line.Move(1, -1);
    expect([line.x1, line.y1]).toEqual([2, 0]);
    // The line is left out even though the rectangle encloses it whole.
    expect(line.SelectByRectangle(-100, -100, 100, 100)).toBe(false);
  });
});

describe("circle, polyline, polygon, text", () => {
  test("circle: square box, hit on the disc and its outline", () => {
    const c = new Circle(1, 2, 3);
    const b = c.Bounds();
    expect([b.x1, b.y1, b.x2, b.y2]).toEqual([-2, -1, 4, 5]);
    // (4, 2) is exactly one radius from the centre, so the comparison has to include equality.
    expect(c.SelectByPoint(4, 2)).toBe(true);
    expect(c.SelectByPoint(4.01, 2)).toBe(false);
    const r = RecordingRenderer();
    c.Render(r);
    expect(r.Of("DrawCircle")[0]!.slice(0, 3)).toEqual([1, 2, 3]);
  });

  test("moving a polygon moves the caller's points, then tells the host once", () => {
    const points = [new Point2F(0, 0), new Point2F(1, 0), new Point2F(1, 1)];
    const polygon = new Polygon(points);
    let told = 0;
    polygon.updateevent = () => told++;
    polygon.Move(2, 3);
    expect(points.map((p) => [p.x, p.y])).toEqual([
      [2, 3],
      [3, 3],
      [3, 4],
    ]);
    expect(told).toBe(1);
    const b = new Bounds2F();
    polygon.UpdateBounds(b);
    expect([b.x1, b.y1, b.x2, b.y2]).toEqual([2, 3, 3, 4]);
  });

  test("a polyline does not move and is never hit", () => {
    const points = [new Point2F(0, 0), new Point2F(1, 1)];
    const polyline = new Polyline(points);
    polyline.Move(5, 5);
    expect(points[0]).toEqual(new Point2F(0, 0));
    expect(polyline.SelectByPoint(0.5, 0.5)).toBe(false);
    const r = RecordingRenderer();
    polyline.Render(r);
    expect(r.Of("DrawPolyLine")[0]![0]).toHaveLength(2);
  });

  test.each([
    ["polygon", new Polygon([])],
    ["polyline", new Polyline([])],
  ])("an empty %s leaves bounds unchanged", (_name, d) => {
    // With no points the loop updates nothing, so the box must come through as it was given rather
    // than grow to the origin.
    const b = new Bounds2F(1, 2, 3, 4);
    d.UpdateBounds(b);
    expect([b.x1, b.y1, b.x2, b.y2]).toEqual([1, 2, 3, 4]);
  });

  test("a text draws in the renderer's font unless it has one, always in the view's font colour", () => {
    const r = RecordingRenderer();
    r.settings.fontcolor = "#FFF";
    const text = new Text("a", 1, 2);
    // This red never reaches the call: the colour comes from the renderer's settings, not from the
    // text's pen.
    text.property.textcolor = "#F00";
    text.Render(r);
    text.font = "bold 12px sans-serif";
    text.angle = Math.PI / 2;
    text.horzalign = "left";
    text.Render(r);
    expect(r.Of("DrawText")).toEqual([
      ["a", 1, 2, "normal 5px sans-serif", "#FFF", undefined, undefined, undefined],
      ["a", 1, 2, "bold 12px sans-serif", "#FFF", Math.PI / 2, "left", undefined],
    ]);
    // The box has no size: only the anchor counts, not the width or height of the drawn letters.
    const b = text.Bounds();
    expect([b.x1, b.y1, b.x2, b.y2]).toEqual([1, 2, 1, 2]);
  });
});
