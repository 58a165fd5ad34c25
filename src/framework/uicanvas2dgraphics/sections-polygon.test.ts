/*
 * Checks the outlines, dimension lines, bounds and meshes of the regular polygon and the triangles
 * against worked coordinates. Building a shape already runs its UpdateMesh, so many tests read the
 * results straight away. Those that set a flag, an angle or a size afterwards call UpdateMesh
 * again before they look at the geometry or labels. The unit and the settings are globals shared
 * by the tests, set to SI beforehand because the expected labels are in millimetres.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { ShapeBase } from "./sections-base";
import { G } from "../globals";
import { commonsettings, UNIT, unit } from "../qorcommon";
import { AngularDimLine } from "./dimensionlines";
import { IncrementalCircle, RegularPolygon, SectionRegularPolygon } from "./sections-polygon";
import {
  EquiTriangle,
  SectionEquiTriangle,
  SectionRightTriangle,
  SectionTriangle,
  SectionUTriangle,
} from "./sections-polygon-triangle";

const xy = (points: { x: number; y: number }[]) => points.map((p) => [+p.x.toFixed(6), +p.y.toFixed(6)]);
const meshxy = (mesh: { Area: { Points: { X: number; Y: number }[] }[] }) =>
  mesh.Area.map((a) => a.Points.map((p) => [+p.X.toFixed(6), +p.Y.toFixed(6)]));

beforeEach(() => {
  unit.Initialize(UNIT.SI);
  const settings = new commonsettings();
  settings.Initialize(true);
  G.uiframework.settings = settings;
  G.$SETTINGS = settings;
});
afterEach(() => unit.Initialize(UNIT.US));

describe("the incremental circle", () => {
  test("starts straight above the centre, runs counter-clockwise, stays on the circle, never closes", () => {
    const p = IncrementalCircle(10, 20, 100, 256);
    expect(p).toHaveLength(256);
    expect([p[0]!.x, p[0]!.y]).toEqual([10, 120]);
    // A step along the tangent lengthens the radius by 1 / cos θ and the cosine takes that back,
    // so rounding alone is left.
    for (const q of p) expect(Math.abs(Math.hypot(q.x - 10, q.y - 20) - 100)).toBeLessThan(1e-12);
    // the k-th point at 90° + k·θ with θ = 2 × 3.1415926 / n
    const k = 64;
    // Here 64 of 256 steps make a quarter turn, so x is 10 − 100 = −90. At this leftmost point the
    // truncated constant shifts x by only about 4e-14, while y would be off by about 2.7e-6 and
    // fail at 12 digits.
    const a = Math.PI / 2 + k * ((2 * Math.PI) / 256);
    expect(p[k]!.x).toBeCloseTo(10 + 100 * Math.cos(a), 12);
    expect(p[1]!.x).toBeLessThan(10);
  });

  test.each([
    [
      3,
      [
        [0, 100],
        [-86.6025, -50],
        [86.6025, -50],
      ],
    ],
    [
      4,
      [
        [0, 100],
        [-100, 0],
        [0, -100],
        [100, 0],
      ],
    ],
  ])("a regular polygon of %i sides", (n, vertices) => {
    const p = new RegularPolygon(0, 0, 100, n).points;
    // Four decimals hide the drift of the truncated constant, up to 8e-6 for the square; || 0
    // turns −0 into 0, which toEqual tells apart.
    expect(p.map((q) => [+q.x.toFixed(4) || 0, +q.y.toFixed(4) || 0])).toEqual(vertices);
  });

  test.each([
    [1, 1],
    [2, 2],
    [0, 0],
    [-3, 0],
  ])("an outline of %i sides has %i points", (n, count) => {
    expect(new RegularPolygon(0, 0, 100, n).points).toHaveLength(count);
  });
});

describe("SectionRegularPolygon", () => {
  const angles = (s: SectionRegularPolygon) =>
    s.dimensions
      .filter((d): d is AngularDimLine => d instanceof AngularDimLine)
      .map((d) => [d.text, +d.sa.toFixed(9), +d.ea.toFixed(9)]);

  // For odd n, α comes to 90 / n, and θ to 180 / n wherever it is shown. α starts at 0° when n + 1
  // divides by 4 (3, 7), else it ends at 360° (5).
  test.each([
    [
      3,
      [
        ["α = 30.00°", 0, 30],
        ["θ = 60.00°", 90, 150],
      ],
    ],
    [4, []],
    [
      5,
      [
        ["α = 18.00°", 342, 360],
        ["θ = 36.00°", 90, 126],
      ],
    ],
    [6, [["θ = 30.00°", 330, 360]]],
    [
      7,
      [
        [`α = ${(90 / 7).toFixed(2)}°`, 0, +(90 / 7).toFixed(9)],
        [`θ = ${(180 / 7).toFixed(2)}°`, 90, +(90 + 180 / 7).toFixed(9)],
      ],
    ],
  ])("n = %i: the angle dimensions", (n, expected) => {
    const s = new SectionRegularPolygon(0, 0, 100, n);
    expect(angles(s)).toEqual(expected);
    expect(s.dimensions[0]!.text).toBe("R = 100.00mm");
  });

  test("the mesh fans n triangles, the last joining vertex n − 1 to vertex 0; n clamps only on SetValue", () => {
    const s = new SectionRegularPolygon(0, 0, 100, 300);
    expect(s.n.value).toBe(300);
    s.n.SetValue(2);
    expect(s.n.value).toBe(3);
    s.n.SetValue(300);
    expect(s.n.value).toBe(256);
    s.n.SetValue(5);
    s.UpdateMesh();
    const mesh = meshxy(s.GetMesh());
    expect(mesh).toHaveLength(5);
    const v = xy(s.shape!.points);
    // For i = 4 the fan takes (4 + 1) % 5 = 0 as its next vertex, which closes the ring.
    expect(mesh[4]).toEqual([[0, 0], v[0], v[4]]);
    // A repeated closing point would add a sixth triangle without area to the fan.
    expect(s.shape!.points).toHaveLength(5);
  });

  test("one grey circle behind the polygon; bounds cover the R dimension, not the circle or the angles", () => {
    const s = new SectionRegularPolygon(0, 0, 100, 3);
    s.UpdateMesh();
    // UpdateMesh has run twice by now and pushes a circle on each run, so a single one shows that
    // the earlier circle was dropped.
    expect(s.backobjects).toHaveLength(1);
    expect((s.backobjects[0] as ShapeBase).property.linecolor).toBe("#CCC");
    const b = s.Bounds();
    // The triangle's base lies at −50, whereas the circle would reach −100.
    expect(b.y1).toBeCloseTo(-50, 4);
    expect(b.y2).toBeGreaterThan(100 + 20);
  });

  test("labels with the flags off are empty", () => {
    const s = new SectionRegularPolygon(0, 0, 100, 3);
    s.showdimsymbol = false;
    s.showdimvalue = false;
    s.UpdateMesh();
    expect(s.dimensions.map((d) => d.text)).toEqual(["", "", ""]);
  });
});

describe("triangles", () => {
  test.each([
    ["isosceles", () => new SectionTriangle(0, 0, 400, 300), [-200, -150], [0, 150], [200, -150]],
    ["apex offset 100", () => new SectionUTriangle(0, 0, 400, 300, 100), [-200, -150], [-100, 150], [200, -150]],
    ["apex offset 0 (right)", () => new SectionUTriangle(0, 0, 400, 300, 0), [-200, -150], [-200, 150], [200, -150]],
    ["right", () => new SectionRightTriangle(0, 0, 400, 300), [-200, -150], [-200, 150], [200, -150]],
  ])("%s: outline closed, one mesh area of its first three points", (_name, make, p0, p1, p2) => {
    const s = make();
    expect(xy(s.shape!.points)).toEqual([p0, p1, p2, p0]);
    expect(meshxy(s.GetMesh())).toEqual([[p0, p1, p2]]);
  });

  test("the apex offset has its own line, of zero length at a = 0; a beyond w is taken", () => {
    const s = new SectionUTriangle(0, 0, 400, 300, 0);
    expect(s.dimensions.map((d) => d.text.split(" = ")[0])).toEqual(["h", "w", "a"]);
    s.aoffset.SetValue(600);
    s.UpdateMesh();
    // The apex is at −200 + 600 = 400, past the right corner at 200.
    expect(s.shape!.points[1]!.x).toBe(400);
  });

  test("equilateral: height a√3/2, apex a√3/4 above the centre, labels h and a, hidden W and H", () => {
    const s = new SectionEquiTriangle(0, 0, 200);
    const h = 100 * Math.sqrt(3);
    const b = s.shape!.Bounds();
    expect([b.x1, b.x2]).toEqual([-100, 100]);
    expect(b.y2 - b.y1).toBeCloseTo(h, 9);
    expect(s.shape!.points[1]!.y).toBeCloseTo(h / 2, 9);
    expect(s.dimensions.map((d) => d.text)).toEqual([`h = ${h.toFixed(2)} mm`, "a = 200.00 mm"]);
    expect([s.w!.visible, s.h!.value]).toEqual([false, (s.shape as EquiTriangle).aheight]);
  });

  test("an angle turns the outline about the centre of the box", () => {
    const t = new EquiTriangle(0, 0, 200);
    t.angle.value = 180;
    t.UpdateMesh();
    // The apex goes from 86.60 to −86.60. A turn about the centroid, h / 6 below the box centre,
    // would put it at −144.34.
    expect(t.points[1]!.y).toBeCloseTo(-50 * Math.sqrt(3), 9);
  });
});
