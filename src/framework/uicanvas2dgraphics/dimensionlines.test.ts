/*
 * Checks dimension lines by what they draw into a recording renderer and by the mesh and bounds
 * they hold. Most straight-line tests go through drawn, which gathers the recorded calls into
 * rounded lines, marks, pens and a raw label call. Label placement depends on the shared
 * G.$SETTINGS, read at each render, while geometry depends on UpdateMesh, which must run again
 * after an angle changes.
 */
import { describe, expect, test } from "vitest";
import { G } from "../globals";
import { Bounds2F, commonsettings, DIMENSIONLABELLOCATION } from "../qorcommon";
import { AngularDimLine, HorzDimLine, InclinedDimLine, InclinedDimLineLHS, VertDimLine } from "./dimensionlines";
import { RecordingRenderer } from "./recordingrenderer";

type line = { Render(r: any): void };

/** What a straight dimension line draws: its three lines, two end marks and the label call. */
function drawn(d: line) {
  const r = RecordingRenderer();
  d.Render(r);
  const round = (v: number) => Math.round(v * 1e9) / 1e9;
  // Lines keep their four coordinates and marks their centre and radius. The style is the last
  // argument of both calls, so pens collects it from either. In the label call, index 5 is the
  // angle and index 7 the text baseline.
  return {
    lines: r.Of("DrawLine").map((a) => a.slice(0, 4).map(round)),
    marks: r.Of("DrawCircle").map((a) => a.slice(0, 3).map(round)),
    label: r.Of("DrawText")[0]!,
    pens: [...r.Of("DrawLine"), ...r.Of("DrawCircle")].map((a) => a[a.length - 1]),
  };
}

/**
 * Replaces the shared settings object and leaves it in force, so a later render of an existing
 * dimension line sees the inside location.
 */
function inside(): void {
  const settings = new commonsettings();
  settings.Initialize(true);
  settings.dimensionlabel!.value = DIMENSIONLABELLOCATION.INSIDE;
  G.$SETTINGS = settings;
}

describe("horizontal and vertical dimension lines", () => {
  // A quarter of the offset, 2.5, is the gap at the measured point and the overshoot past the
  // line; a tenth, 1, is the mark radius.
  test("HorzDimLine(0, 0, 100, 0, 10): line, extension lines, marks and label placed on the line", () => {
    const d = drawn(new HorzDimLine(0, 0, 100, 0, 10, "w", 0, 0));
    expect(d.lines).toEqual([
      [-2.5, 10, 102.5, 10],
      [0, 2.5, 0, 12.5],
      [100, 2.5, 100, 12.5],
    ]);
    expect(d.marks).toEqual([
      [0, 10, 1],
      [100, 10, 1],
    ]);
    expect(d.label).toEqual(["w", 50, 10, "normal 12px sans-serif", "#000", 2 * Math.PI, undefined, "bottom"]);
    for (const pen of d.pens) expect(pen).toMatchObject({ scale: false, linecolor: "#00F", showfill: false });
  });

  test("a negative offset puts the line below and hangs the label from it", () => {
    const d = drawn(new HorzDimLine(0, 0, 100, 0, -10, "w", 0, 0));
    expect(d.lines[0]).toEqual([-2.5, -10, 102.5, -10]);
    expect(d.lines[1]).toEqual([0, -2.5, 0, -12.5]);
    expect(d.label[7]).toBe("top");
  });

  // UpdateMesh sorts the two x values first, so the extension lines and marks come out in the same
  // order too.
  test("the measured points in either order draw the same", () => {
    expect(drawn(new HorzDimLine(100, 0, 0, 0, 10, "w", 0, 0))).toEqual(
      drawn(new HorzDimLine(0, 0, 100, 0, 10, "w", 0, 0)),
    );
  });

  // The y values are sorted, so the line runs from 0 - 2.5 to 100 + 2.5. Extension lines are drawn
  // from their far end, 50 + 10 + 2.5 = 62.5, back to 52.5 beside the measured point.
  test("VertDimLine(50, 100, 50, 0, 10): line at x 60, label turned to read upward", () => {
    const d = drawn(new VertDimLine(50, 100, 50, 0, 10, "h", 0, 0));
    expect(d.lines).toEqual([
      [60, -2.5, 60, 102.5],
      [62.5, 0, 52.5, 0],
      [62.5, 100, 52.5, 100],
    ]);
    expect(d.label.slice(1, 3)).toEqual([60, 50]);
    expect(d.label[5]).toBeCloseTo(1.5 * Math.PI);
    expect(d.label[7]).toBe("top");
  });

  test("the section's angle turns the mesh about (xo, yo); the horizontal label turns with it", () => {
    const d = new HorzDimLine(0, 0, 100, 0, 10, "w", 0, 0);
    d.angle.value = 90;
    // Setting the angle alone leaves the old points in place; this call rebuilds them. The start
    // (-2.5, 10) then turns to (-10, -2.5). The vertical line's label stays at 270 degrees for any
    // angle.
    d.UpdateMesh();
    const out = drawn(d);
    expect(out.lines[0]).toEqual([-10, -2.5, -10, 102.5]);
    expect(out.label[5]).toBeCloseTo((3 * Math.PI) / 2);
    const v = new VertDimLine(0, 0, 0, 100, 10, "h", 0, 0);
    v.angle.value = 90;
    v.UpdateMesh();
    expect(drawn(v).label[5]).toBeCloseTo(1.5 * Math.PI);
  });

  test("bounds take every mesh point, not the label", () => {
    const b = new Bounds2F();
    new HorzDimLine(0, 0, 100, 0, 10, "w", 0, 0).UpdateBounds(b);
    // The lowest y is 2.5, not 0, because the extension lines start a gap away from the measured
    // points, which are not in the mesh themselves.
    expect([b.x1, b.y1, b.x2, b.y2]).toEqual([-2.5, 2.5, 102.5, 12.5]);
  });
});

describe("label placement by the settings", () => {
  test.each([
    // class, offset, outside, inside
    ["HorzDimLine", 10, "bottom", "top"],
    ["HorzDimLine", -10, "top", "bottom"],
    ["VertDimLine", 10, "top", "bottom"],
    ["VertDimLine", -10, "bottom", "top"],
    ["InclinedDimLine", 10, "bottom", "top"],
    ["InclinedDimLine", 0, "top", "bottom"],
    ["InclinedDimLineLHS", 10, "top", "bottom"],
    ["InclinedDimLineLHS", -10, "bottom", "top"],
  ])("%s with offset %d: %s outside, %s inside, switched at the next render", (name, offset, out, inn) => {
    // Factories, so that each row builds just the class it names.
    const make: Record<string, () => line> = {
      HorzDimLine: () => new HorzDimLine(0, 0, 100, 0, offset, "t", 0, 0),
      VertDimLine: () => new VertDimLine(0, 0, 0, 100, offset, "t", 0, 0),
      InclinedDimLine: () => new InclinedDimLine(0, 0, 100, 30, offset, "t"),
      InclinedDimLineLHS: () => new InclinedDimLineLHS(0, 0, 100, 30, offset, "t"),
    };
    // One instance serves both renders, which shows that the label location is read while drawing
    // and not stored at construction.
    const d = make[name]!();
    expect(drawn(d).label[7]).toBe(out);
    inside();
    expect(drawn(d).label[7]).toBe(inn);
  });

  test("settings without a label member, and settings choosing outside, place labels outside", () => {
    // With no dimensionlabel member to find, the placement falls back to outside, and a positive
    // offset gives "bottom".
    G.$SETTINGS = { Format: String };
    expect(drawn(new HorzDimLine(0, 0, 1, 0, 1, "t", 0, 0)).label[7]).toBe("bottom");
    const settings = new commonsettings();
    settings.Initialize(true);
    G.$SETTINGS = settings;
    expect(drawn(new HorzDimLine(0, 0, 1, 0, 1, "t", 0, 0)).label[7]).toBe("bottom");
  });
});

describe("inclined and angular dimension lines", () => {
  // Gap, overshoot and mark radius all scale with the offset, so they vanish here, yet the three
  // lines and two marks are still issued.
  test("offset 0 lies on the measured segment with zero-length extensions and zero marks", () => {
    const d = drawn(new InclinedDimLine(0, 0, 10, 0, 0, "R"));
    expect(d.lines).toEqual([
      [0, 0, 10, 0],
      [0, 0, 0, 0],
      [10, 0, 10, 0],
    ]);
    expect(d.marks.map((m) => m[2])).toEqual([0, 0]);
    expect(d.label[5]).toBe(2 * Math.PI);
  });

  test("InclinedDimLine(0, 0, 10, 90, 4) turns the mesh a quarter about its start; LHS turns its label the other way", () => {
    const d = drawn(new InclinedDimLine(0, 0, 10, 90, 4, "R"));
    // Before turning, the line runs from (-1, 4) to (11, 4), with an overshoot of 4 / 4 = 1. The
    // left-hand variant shares this mesh and differs by half a turn in its label: 180 - 90 instead
    // of 360 - 90 degrees.
    expect(d.lines[0]).toEqual([-4, -1, -4, 11]);
    expect(d.label[5]).toBeCloseTo(1.5 * Math.PI);
    expect(drawn(new InclinedDimLineLHS(0, 0, 10, 90, 4, "R")).label[5]).toBeCloseTo(Math.PI / 2);
  });

  test("inclined and angular dimensions never change the bounds", () => {
    const b = new Bounds2F(1, 2, 3, 4);
    new InclinedDimLine(0, 0, 100, 30, 10, "t").UpdateBounds(b);
    new InclinedDimLineLHS(0, 0, 100, 30, 10, "t").UpdateBounds(b);
    new AngularDimLine(0, 0, 100, 0, 90, 10, "a").UpdateBounds(b);
    expect([b.x1, b.y1, b.x2, b.y2]).toEqual([1, 2, 3, 4]);
  });

  test("AngularDimLine on a graph view (no arc operation): legs, arrows and label still draw", () => {
    const r = RecordingRenderer() as any;
    // Render looks for the arc operation with the in operator, so the property has to be removed,
    // not set to undefined. Two legs and two arms for each of two arrowheads make the six lines.
    delete r.DrawArcDimLine;
    const d = new AngularDimLine(0, 0, 90, 0, 90, 10, "a");
    expect(() => d.Render(r)).not.toThrow();
    expect(r.Of("DrawLine")).toHaveLength(6);
    expect(r.Of("DrawText")).toHaveLength(1);
  });

  test("AngularDimLine: radial lines, an unfilled arc of 0.2 R, arrowheads at the arc's ends, the label", () => {
    // Angles run clockwise on screen, so y is the centre minus the sine term. R is 90 + 10 = 100,
    // the arc radius 20, and the label sits at a quarter of R on the middle angle, 270 degrees,
    // giving y = 25.
    const d = new AngularDimLine(0, 0, 90, 270 - 45, 270 + 45, 10, "a");
    expect(d.x.value).toBe(0);
    expect(d.x.name).toBe("Center, X");
    const r = RecordingRenderer();
    d.Render(r);
    const R = 100;
    const lines = r.Of("DrawLine");
    expect(lines).toHaveLength(6);
    // The opening points up: the first radial line ends up and to the left.
    expect(lines[0]![2]).toBeCloseTo(R * Math.cos((225 * Math.PI) / 180));
    expect(lines[0]![3]).toBeCloseTo(-R * Math.sin((225 * Math.PI) / 180));
    expect(lines[0]![3]).toBeGreaterThan(0);
    const arc = r.Of("DrawArcDimLine")[0]!;
    expect(arc.slice(0, 4)).toEqual([0, 0, 20, 20]);
    expect(arc[4]).toBeCloseTo(1.25 * Math.PI);
    expect(arc[5]).toBeCloseTo(1.75 * Math.PI);
    // Each arrowhead's tip lies on the arc's end, its arms at right angles.
    const [p4, p5] = [d.points[4]!, d.points[5]!];
    expect(d.arrow[0]![0]!.x).toBeCloseTo(p4.x);
    expect(d.arrow[1]![0]!.y).toBeCloseTo(p5.y);
    for (const [tip, a1, a2] of d.arrow) {
      const dot = (a1!.x - tip!.x) * (a2!.x - tip!.x) + (a1!.y - tip!.y) * (a2!.y - tip!.y);
      expect(dot).toBeCloseTo(0);
    }
    const label = r.Of("DrawText")[0]!;
    expect(label[1]).toBeCloseTo(0.25 * R * Math.cos(1.5 * Math.PI));
    expect(label[2]).toBeCloseTo(25);
    expect(label.slice(3)).toEqual(["normal 12px sans-serif", "#000"]);
  });

  test("a turned angular dimension turns its points, arrowheads and arc about its centre", () => {
    const d = new AngularDimLine(0, 0, 90, 0, 90, 10, "a");
    const before = d.points.map((p) => ({ x: p.x, y: p.y }));
    d.angle.value = 90;
    d.UpdateMesh();
    expect(d.points[1]!.x).toBeCloseTo(-before[1]!.y);
    expect(d.points[1]!.y).toBeCloseTo(before[1]!.x);
    const r = RecordingRenderer();
    d.Render(r);
    // The world turn is subtracted from the arc's angles: 0 - 90 degrees gives -π/2.
    expect(r.Of("DrawArcDimLine")[0]![4]).toBeCloseTo(-Math.PI / 2);
  });
});
