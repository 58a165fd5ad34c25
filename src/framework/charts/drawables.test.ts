/*
 * Exercises the chart drawings without a real canvas: a recording view takes their draw calls, and
 * a fresh box collects their extents. The tests go from the draw properties and the selected look
 * to rendering, extents, hit tests, moving and resizing, then picture loading and copying. Helpers
 * flatten boxes, points and looks into short arrays so that expectations read as plain numbers.
 * Tests that change a drawing build their own, so they can run in any order.
 */
import { describe, expect, test, vi } from "vitest";
import { RecordingChartView } from "./chartmodel.testview";
import {
  Circle,
  canvasgraphics,
  DrawProperties,
  Image,
  Line,
  Polyline,
  Rectangle,
  Rectangle_2,
  SIZINGHANDLE,
} from "./drawables";
import { Bounds2F } from "./graphicsentity";

const box = (b: Bounds2F) => [b.x1, b.y1, b.x2, b.y2];
const xy = (p: { x: number; y: number }) => [p.x, p.y];
const look = (p: DrawProperties) => [p.fillcolor, p.linecolor, p.thickness];

describe("DrawProperties", () => {
  test("defaults, and settings that count as true replace them", () => {
    const d = new DrawProperties();
    // Spreading gives a plain object of the instance's own fields, so a field added to the class
    // must be added here too.
    expect({ ...d }).toEqual({
      transparency: 0.3,
      linecolor: "#000",
      fillcolor: "rgba(102, 153, 204, 0.3)",
      textcolor: "#000",
      thickness: 1,
      scale: false,
      showfill: true,
      showline: true,
    });
    // The fill colour text is built before the settings are applied, so a transparency of 0.5
    // leaves its alpha at 0.3.
    const t = new DrawProperties({ thickness: 3, transparency: 0.5, linecolor: "", textcolor: "#f00" });
    expect([t.thickness, t.linecolor, t.transparency, t.fillcolor, t.textcolor]).toEqual([
      3,
      "#000",
      0.5,
      "rgba(102, 153, 204, 0.3)",
      "#f00",
    ]);
    // Zero is neither truthy nor a boolean, so the constructor skips it and the default of 1
    // stays.
    expect(new DrawProperties({ thickness: 0 }).thickness).toBe(1);
  });

  test("the flags are taken as given: showfill and showline false switch fill and outline off", () => {
    // False passes only because the constructor lets booleans through apart from its truth test.
    const d = new DrawProperties({ showfill: false, showline: false, scale: true });
    expect([d.showfill, d.showline, d.scale]).toEqual([false, false, true]);
  });
});

describe("drawing base", () => {
  test.each([
    [false, "rgba(102, 153, 204, 0.3)"],
    [true, "rgba(153, 153, 0, 0.3)"],
  ])("selected %s fills with %s, outlined in #000 width 1", (selected, fill) => {
    const view = new RecordingChartView();
    const r = new Rectangle({ x1: 0, y1: 0, x2: 4, y2: 2 });
    r.selected = selected;
    r.Render(view);
    // The recorded call is the name, the corner list and the look, so index 2 is the look chosen
    // by the selection flag.
    expect(look(view.calls[0]![2] as DrawProperties)).toEqual([fill, "#000", 1]);
  });

  test("the drawings are grouped under the base's name", () => {
    // These statics are assigned at the end of the drawables module, once the subclasses that
    // extend the base exist.
    expect(canvasgraphics.Line).toBe(Line);
    expect(canvasgraphics.Rectangle_2).toBe(Rectangle_2);
    expect(canvasgraphics.DrawProperties).toBe(DrawProperties);
    expect(new Rectangle({ x1: 0, y1: 0, x2: 1, y2: 1 })).toBeInstanceOf(canvasgraphics);
  });
});

describe("each drawable renders through its canvas operation and reports its extent", () => {
  test("render calls", () => {
    const view = new RecordingChartView();
    const points = [
      { x: 0, y: 0 },
      { x: 1, y: 2 },
    ];
    const line = new Line({ x1: 1, y1: 2, x2: 3, y2: 4 });
    const r2 = new Rectangle_2({ x: 5, y: 6, w: 2, h: 4 });
    const poly = new Polyline({ points });
    const circle = new Circle({ x: 1, y: 1, r: 3 });
    // The last polyline has no points and makes no call, so five drawings leave four entries.
    for (const d of [line, r2, poly, circle, new Polyline()]) d.Render(view);
    // The look is the last argument of each call; it is cut off here and checked separately below.
    expect(view.calls.map((c) => c.slice(0, -1))).toEqual([
      ["DrawLine", 1, 2, 3, 4],
      ["DrawRectangle", 5, 6, 2, 4],
      ["DrawPolyLine", points],
      ["DrawCircle", 1, 1, 3],
    ]);
    expect(view.calls.map((c) => c.at(-1))).toEqual([line.property, r2.property, poly.property, circle.property]);
  });

  // The centred rectangle spans 5 ± 1 and 6 ± 2, giving 4 to 6 across and 4 to 8 up. Drawings
  // whose ends are given in reverse must still yield an ordered box.
  test.each([
    ["line", new Line({ x1: 0, y1: 1, x2: 4, y2: 5 }), [0, 1, 4, 5]],
    ["line running back", new Line({ x1: 4, y1: 4, x2: 0, y2: 0 }), [0, 0, 4, 4]],
    ["rectangle", new Rectangle({ x1: 4, y1: 2, x2: 0, y2: -1 }), [0, -1, 4, 2]],
    ["centred rectangle", new Rectangle_2({ x: 5, y: 6, w: 2, h: 4 }), [4, 4, 6, 8]],
    [
      "polyline",
      new Polyline({
        points: [
          { x: 3, y: -1 },
          { x: -2, y: 5 },
          { x: 0, y: 0 },
        ],
      }),
      [-2, -1, 3, 5],
    ],
  ])("UpdateBounds of a %s covers it", (_name, drawing, expected) => {
    const b = new Bounds2F();
    drawing.UpdateBounds(b);
    expect(box(b)).toEqual(expected);
  });

  test("a circle and a polyline without points leave the box as it is", () => {
    const b = new Bounds2F();
    new Circle({ x: 1, y: 1, r: 5 }).UpdateBounds(b);
    new Polyline().UpdateBounds(b);
    // Comparing with another new box avoids fixing the numbers that stand for an empty one.
    expect(box(b)).toEqual(box(new Bounds2F()));
  });
});

describe("Rectangle", () => {
  const make = () => new Rectangle({ x1: 0, y1: 0, x2: 4, y2: 2 });

  test("corners, mid points and hit tests", () => {
    const r = make();
    expect(r.GetPoints().map(xy)).toEqual([
      [0, 0],
      [0, 2],
      [4, 2],
      [4, 0],
    ]);
    expect(r.GetPoints().every((p) => p.parent === r)).toBe(true);
    // Callers get the live list, not a copy. It stays the same array until GeneratePoints replaces
    // it.
    expect(r.GetPoints()).toBe(r.GetPoints());
    const mids = r.GetMidPoints();
    // Each mid point averages two neighbouring corners: (0, 2) and (4, 2) give (2, 2).
    expect(mids.map(xy)).toEqual([
      [0, 1],
      [2, 2],
      [4, 1],
    ]);
    expect(mids[0]!.parent).toBe(r);
    // The second point lies on the side at x1 and the third on the side at y2, so neither is a
    // hit.
    expect([r.SelectByPoint(2, 1), r.SelectByPoint(0, 1), r.SelectByPoint(2, 2)]).toEqual([true, false, false]);
    // This test is inherited from Line and looks only at the two opposite corners, which is enough
    // for upright boxes. A box of equal size counts as holding the rectangle, but 3.9 falls short
    // of the corner at x = 4.
    expect(r.SelectByRectangle(new Bounds2F(0, 0, 4, 2))).toBe(true);
    expect(r.SelectByRectangle(new Bounds2F(0, 0, 3.9, 2))).toBe(false);
    expect(r.GetModel()).toEqual({ x1: 0, y1: 0, x2: 4, y2: 2 });
    const view = new RecordingChartView();
    r.Render(view);
    expect(view.calls[0]!.slice(0, 2)).toEqual(["DrawPolygon", r.GetPoints()]);
  });

  // Each row gives the handle, the four fields afterwards and the corners as x, y pairs in list
  // order. One side moves two corners: TOP sets y2 and the second and third corners to 5. Handle 7
  // matches no side and changes nothing.
  test.each([
    [SIZINGHANDLE.TOP, [0, 0, 4, 5], [0, 0, 0, 5, 4, 5, 4, 0]],
    [SIZINGHANDLE.BOTTOM, [0, -3, 4, 2], [0, -3, 0, 2, 4, 2, 4, -3]],
    [SIZINGHANDLE.LEFT, [9, 0, 4, 2], [9, 0, 9, 2, 4, 2, 4, 0]],
    [SIZINGHANDLE.RIGHT, [0, 0, 9, 2], [0, 0, 0, 2, 9, 2, 9, 0]],
    [7, [0, 0, 4, 2], [0, 0, 0, 2, 4, 2, 4, 0]],
  ])("Resize with handle %d", (handle, fields, corners) => {
    const r = make();
    // Both coordinates are passed each time, so the rows also show that the one the handle does
    // not use is ignored.
    r.Resize(9, handle === SIZINGHANDLE.BOTTOM ? -3 : 5, handle);
    expect([r.x1, r.y1, r.x2, r.y2]).toEqual(fields);
    expect(r.GetPoints().flatMap(xy)).toEqual(corners);
  });

  test("Move shifts fields and corners; a direct change of the fields reaches the corners through GeneratePoints", () => {
    const r = make();
    r.Move(1, 1);
    expect([r.x1, r.y1, r.x2, r.y2]).toEqual([1, 1, 5, 3]);
    expect(r.GetPoints().flatMap(xy)).toEqual([1, 1, 1, 3, 5, 3, 5, 1]);
    r.x2 = 10;
    // The third corner still has x = 4 + 1 from the move, because writing the field does not touch
    // the corner list.
    expect(r.GetPoints()[2]!.x).toBe(5);
    r.GeneratePoints();
    expect(r.GetPoints()[2]!.x).toBe(10);
  });
});

describe("other hit tests", () => {
  test("a line is selected by a box holding both ends and never by a point", () => {
    const l = new Line({ x1: 0, y1: 0, x2: 4, y2: 4 });
    expect(l.SelectByRectangle(new Bounds2F(-1, -1, 5, 5))).toBe(true);
    // This box holds (4, 4) but not (0, 0), and one end is not enough.
    expect(l.SelectByRectangle(new Bounds2F(1, 1, 5, 5))).toBe(false);
    expect(l.SelectByPoint(2, 2)).toBe(false);
  });

  test("a centred rectangle is hit strictly inside", () => {
    const r = new Rectangle_2({ x: 5, y: 6, w: 2, h: 4 });
    // The sides lie at x = 4 and 6 and at y = 4 and 8, so the last two points are on the border.
    expect([r.SelectByPoint(5, 6), r.SelectByPoint(4.1, 7.9), r.SelectByPoint(4, 6), r.SelectByPoint(5, 8)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe("Image", () => {
  const loaded = (image: Image, width: number, height: number) => {
    const picture = (image as unknown as { picture: HTMLImageElement }).picture;
    // The natural sizes are read-only on an image element, so they are defined on the instance.
    // This must come before the load event, whose handler reads them.
    Object.defineProperty(picture, "naturalWidth", { value: width });
    Object.defineProperty(picture, "naturalHeight", { value: height });
    picture.dispatchEvent(new Event("load"));
    return picture;
  };

  test("100 × 100 until loaded, then the natural size in hundreds; onload called once loaded", () => {
    const onload = vi.fn();
    const image = new Image({ source: "fixtures/plan.png", onload });
    const before = new Bounds2F();
    image.UpdateBounds(before);
    expect(box(before)).toEqual([0, -100, 100, 0]);
    expect(onload).not.toHaveBeenCalled();
    const picture = loaded(image, 400, 200);
    // The attribute holds the source as written, whereas the src property would give a resolved
    // address.
    expect(picture.getAttribute("src")).toBe("fixtures/plan.png");
    // The callback gets no arguments; the load event is not passed on.
    expect(onload).toHaveBeenCalledWith();
    const after = new Bounds2F();
    image.UpdateBounds(after);
    // 400 × 200 picture pixels become 4 × 2 chart units, hanging below the origin.
    expect(box(after)).toEqual([0, -2, 4, 0]);
    const view = new RecordingChartView();
    image.Render(view);
    expect(view.calls).toEqual([["DrawImage", picture, 0, 0]]);
  });

  test("a picture without onload loads quietly", () => {
    const image = new Image({ source: "x.png" });
    expect(() => loaded(image, 100, 100)).not.toThrow();
  });
});

describe("Clone", () => {
  test("copies are equal in place and look, and independent of the original", () => {
    const r = new Rectangle({ x1: 0, y1: 0, x2: 4, y2: 2 });
    r.selected = true;
    r.property.thickness = 4;
    const c = r.Clone();
    expect(c).toBeInstanceOf(Rectangle);
    expect(c.GetPoints().flatMap(xy)).toEqual(r.GetPoints().flatMap(xy));
    // Corners must point to the copy, or code following a corner to its parent would change the
    // original.
    expect(c.GetPoints()[0]!.parent).toBe(c);
    expect([c.selected, c.property.thickness]).toEqual([true, 4]);
    c.Move(1, 0);
    c.property.thickness = 2;
    // Move changes corner objects in place, so this fails if the copy shares corners or looks with
    // the original.
    expect([r.x1, r.GetPoints()[0]!.x, r.property.thickness]).toEqual([0, 0, 4]);
    const p = new Polyline({ points: [{ x: 1, y: 1 }] });
    const pc = p.Clone();
    // Clone copies each point object; copying just the array would let this write reach the
    // original.
    pc.points![0]!.x = 9;
    expect(p.points![0]!.x).toBe(1);
    expect(new Polyline().Clone().points).toBeUndefined();
    for (const d of [new Line({ x1: 1, y1: 2, x2: 3, y2: 4 }), new Circle({ x: 1, y: 2, r: 3 })]) {
      const copy = d.Clone();
      expect(copy).not.toBe(d);
      // The looks are blanked on both sides, leaving the coordinates and the selection flag to
      // compare.
      expect({ ...copy, property: null, selectedproperty: null }).toEqual({
        ...d,
        property: null,
        selectedproperty: null,
      });
    }
  });
});
