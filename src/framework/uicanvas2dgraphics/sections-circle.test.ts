/*
 * Checks the geometry of the round shapes by building them from millimetre values and reading back
 * what they produce: mesh corners, boxes, dimension lines, bar positions, and the drawing calls
 * captured by a recording renderer. Expected values are mainly worked out in place from the
 * radius, cover, wall or angle. The active unit system and the settings are global state shared by
 * the tests, so hooks install them afresh around each one. A test that needs inches must switch
 * units before it builds its shape, because constructors already turn base values into display
 * coordinates.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { InclinedDimLine } from "./dimensionlines";
import { G } from "../globals";
import { ASTM, commonsettings, UNIT, unit } from "../qorcommon";
import { RecordingRenderer } from "./recordingrenderer";
import { RCColumnCircle, RebarCircle, SectionCircle, ShapeCircle, Tendon, TieCircle } from "./sections-circle";
import {
  RCColumnHollowCircle,
  SectionCircleArc,
  SectionHollowCircle,
  SectionQuarterCircle,
  SectionSector,
  SectionSegment,
  SectionSemiCircle,
} from "./sections-circle-parts";

/**
 * Inches in a millimetre, so a base length of 100 mm is expected as 3.93701 in US display units.
 */
const IN = 0.0393701;
const box = (b: { x1: number; y1: number; x2: number; y2: number }) =>
  [b.x1, b.y1, b.x2, b.y2].map((v) => +v.toFixed(9));
/**
 * Rounds each corner to six decimals so exact comparison works. The `|| 0` turns a negative zero
 * into plain zero, which `toEqual` would otherwise treat as different.
 */
const meshxy = (mesh: { Area: { Points: { X: number; Y: number }[] }[] }) =>
  mesh.Area.map((a) => a.Points.map((p) => [+p.X.toFixed(6) || 0, +p.Y.toFixed(6) || 0]));
/** The area of a polygon given as [x, y] pairs. */
const area = (pts: number[][]) =>
  Math.abs(
    pts.reduce((s, p, i) => s + p[0]! * pts[(i + 1) % pts.length]![1]! - pts[(i + 1) % pts.length]![0]! * p[1]!, 0),
  ) / 2;
/**
 * Adds the unsigned areas of the mesh elements, so overlapping elements would raise the sum and
 * gaps would lower it. It works on rounded corners, hence the comparisons to two or three
 * decimals.
 */
const total = (mesh: { Area: { Points: { X: number; Y: number }[] }[] }) =>
  meshxy(mesh)
    .map(area)
    .reduce((a, b) => a + b, 0);

// SI makes display millimetres equal base millimetres, which lets the tests write expected
// coordinates as plain radii. The same settings object goes into both globals, so the two cannot
// disagree.
beforeEach(() => {
  unit.Initialize(UNIT.SI);
  const settings = new commonsettings();
  settings.Initialize(true);
  G.uiframework.settings = settings;
  G.$SETTINGS = settings;
});
// The unit system outlives a single test, so it is put back to US even after a test that changed
// it.
afterEach(() => unit.Initialize(UNIT.US));

describe("circle outline and tendon", () => {
  test("a 64-gon in display units from base values, drawn in the circle's style; box and hit from the polygon", () => {
    unit.Initialize(UNIT.US);
    const c = new ShapeCircle(0, 0, 100);
    const r = RecordingRenderer();
    c.Render(r);
    const [points, style] = r.Of("DrawPolygon")[0]!;
    expect(points).toHaveLength(64);
    // The first corner is straight above the centre, so its y is the whole radius: 100 mm shown as
    // 3.93701 in.
    expect(points[0].y).toBeCloseTo(100 * IN, 9);
    expect(style.fillcolor).toBe(c.property.fillcolor);
    expect(c.Bounds().y2).toBeCloseTo(100 * IN, 9);
    expect(c.SelectByPoint(0, 0)).toBe(true);
  });

  test("a tendon: dark grey, centre shown, radius hidden, a force that may be negative", () => {
    const t = new Tendon(10, 20, 8);
    expect([t.property.linecolor, t.property.fillcolor, t.x.visible, t.r.visible]).toEqual([
      "#333",
      "#777",
      true,
      false,
    ]);
    t.force.SetValue(-50);
    expect(t.force.value).toBe(-50);
    // The box is the centre plus and minus the radius, 10 ± 8 and 20 ± 8. With 64 corners starting
    // at the top, the polygon has a corner at each of the four extremes, so its box matches the
    // circle's.
    expect(box(t.Bounds())).toEqual([2, 12, 18, 28].map((v) => expect.closeTo(v, 4) as unknown as number));
  });
});

describe("SectionCircle", () => {
  test("27 slices from the centre, the first (centre, p1, top); they fill the inscribed 27-gon", () => {
    const s = new SectionCircle(0, 0, 100);
    const mesh = meshxy(s.GetMesh());
    expect(mesh).toHaveLength(27);
    expect(mesh[0]![0]).toEqual([0, 0]);
    expect(mesh[0]![2]).toEqual([0, 100]);
    // Each slice is a triangle of area ½R² sin(2π/27). The 27 of them give about 31133 mm², a
    // little under the true circle's 31416 mm².
    expect(total(s.GetMesh())).toBeCloseTo((27 / 2) * 100 * 100 * Math.sin((2 * Math.PI) / 27), 2);
  });

  test("one radius dimension on the radius towards 45°; the box of the circle follows the centre", () => {
    const s = new SectionCircle(0, 0, 20);
    expect(s.dimensions).toHaveLength(1);
    const d = s.dimensions[0] as InclinedDimLine;
    expect([d.a, d.offset, d.text, s.dimoffset]).toEqual([45, 0, "R = 20.00 mm", 0]);
    s.x.SetValue(100);
    s.y.SetValue(50);
    // Width and height are derived from the radius when the mesh is updated: 2 × 20 = 40.
    s.UpdateMesh();
    expect(box(s.Bounds())).toEqual([80, 30, 120, 70]);
    expect([s.w!.value, s.h!.visible]).toEqual([40, false]);
  });
});

describe("RCColumnCircle", () => {
  // The limit is floor(2π(R − 40 − 15.875/2) / (15.875 + 25)). R 300 gives 1583.7 / 40.875 = 38.7,
  // so 38, and the 16 bars fit. R 100 gives 8.003, so the count is lowered to 8. R 50 leaves a
  // ring of radius 2.06, which has room for none, yet the tie is still made.
  test.each([
    [100, 8, 8],
    [300, 38, 16],
    [50, 0, 0],
  ])("radius %i: maximum %i, %i bars", (r, max, bars) => {
    const c = new RCColumnCircle(0, 0, r);
    expect(c.count!.max).toBe(max);
    expect(c.rebars[0]!.points).toHaveLength(bars);
    expect(c.ties).toHaveLength(1);
  });

  test("the tie lies on R − cover, the bars a bar radius inside it; raising the radius keeps the clamped count", () => {
    const c = new RCColumnCircle(0, 0, 50);
    expect(Math.hypot(c.ties[0]!.points[5]!.x, c.ties[0]!.points[5]!.y)).toBeCloseTo(10, 9);
    const d = new RCColumnCircle(0, 0, 100);
    expect(d.count!.value).toBe(8);
    // Setting the radius runs the limit again, which only ever lowers a count: the maximum rises
    // to 38 while the count stays at 8. `UpdateMesh` is then called to lay the bars out on the new
    // ring.
    d.r.SetValue(300);
    expect([d.count!.value, d.count!.max]).toEqual([8, 38]);
    d.UpdateMesh();
    const bar = d.rebars[0]!.points[0]!;
    expect([bar.x, bar.y, bar.r]).toEqual([0, 300 - 40 - 15.875 / 2, 15.875 / 2]);
  });

  test("a larger bar size alone leaves the maximum; hideties and hidedesign given as false take effect", () => {
    const c = new RCColumnCircle(0, 0, 300);
    c.size!.SetValue(ASTM.No11.name);
    expect(c.count!.max).toBe(38);
    // `UpdateRebars` assigns the table and entry directly and does not run the limit, so the
    // maximum still belongs to the earlier bar size.
    c.UpdateRebars(ASTM, ASTM.No18);
    expect(c.count!.max).toBe(38);
    // Passing false for both arguments gives a column with neither ties nor design, whereas
    // leaving them out keeps the tie, as the radius table above shows.
    const bare = new RCColumnCircle(0, 0, 300, false, false);
    expect([bare.ties.length, bare.design]).toEqual([0, undefined]);
    c.x.SetValue(0);
    expect(c.x.value).toBe(0);
  });

  test("bar counts 1 and 2: above the centre, then below; the bar list is in millimetres with inches shown", () => {
    const one = new RebarCircle(0, 0, 300, 40, 20, 1);
    // Ring radius is 300 − 40 − 20/2 = 250. A second bar sits half a turn on, at y = −250.
    expect(one.points.map((p) => [p.x, p.y])).toEqual([[0, 250]]);
    const two = new RebarCircle(0, 0, 300, 40, 20, 2).points;
    expect(two[1]!.x).toBeCloseTo(0, 3);
    expect(two[1]!.y).toBeCloseTo(-250, 3);
    // Drawn points are in display units, but `GetBars` must stay in millimetres: y is still 250
    // and the area of a 20 mm bar is 100π mm².
    unit.Initialize(UNIT.US);
    const bars = new RebarCircle(0, 0, 300, 40, 20, 4).GetBars();
    expect(bars[0]!.Point.Y).toBeCloseTo(250, 6);
    expect(bars[0]!.Area).toBeCloseTo(100 * Math.PI, 6);
  });

  test("the tie has 32 corners drawn as a closed loop", () => {
    const t = new TieCircle(0, 0, 300, 40, 16);
    const r = RecordingRenderer();
    t.Render(r);
    expect(t.points).toHaveLength(32);
    // An open line through 32 corners would have 31 segments; the 32nd joins the last corner to
    // the first.
    expect(r.Of("DrawLine")).toHaveLength(32);
  });
});

describe("quarter, semicircle and pipe", () => {
  test("outlines through the curved operations at the fixed angles; the grey circle behind the parts", () => {
    const r = RecordingRenderer();
    new SectionQuarterCircle(0, 0, 100).Render(r);
    new SectionSemiCircle(0, 0, 100).Render(r);
    new SectionHollowCircle(0, 0, 100, 10).Render(r);
    // Drawing angles run opposite to the mesh's, so the quarter between 45° and 135° is drawn from
    // 225° to 315°, centred on 270°, which points up.
    const sectors = r.Of("DrawSector").map((c) => [c[3], c[4]]);
    expect(sectors).toEqual([
      [(5 * Math.PI) / 4, (7 * Math.PI) / 4],
      [Math.PI, 0],
    ]);
    expect(r.Of("DrawPipe")[0]!.slice(0, 4)).toEqual([0, 0, 100, 90]);
    expect(r.Of("DrawCircle").filter((c) => c[3].linecolor === "#CCC")).toHaveLength(2);
  });

  test("meshes: 8 and 16 slices from the centre, the first (centre, p1, top); the pipe's 32 quadrilaterals", () => {
    const q = meshxy(new SectionQuarterCircle(0, 0, 100).GetMesh());
    const s = meshxy(new SectionSemiCircle(0, 0, 100).GetMesh());
    expect([q.length, s.length]).toEqual([8, 16]);
    expect(q[0]![2]).toEqual([0, 100]);
    expect(s[0]).toEqual(q[0]);
    // the quarter lies between 45° and 135°: every corner above |x|
    for (const t of q) for (const [px, py] of t) expect(py! + 1e-4).toBeGreaterThanOrEqual(Math.abs(px!));
    const pipe = new SectionHollowCircle(0, 0, 100, 10);
    const p = meshxy(pipe.GetMesh());
    expect(p).toHaveLength(32);
    expect(p[31]![0]).toEqual([0, 90]);
    expect(p[31]![1]).toEqual([0, 100]);
  });

  test("dimensions: the quarter R and θ = 90, the semicircle R alone, the pipe R and t; pipe limits", () => {
    expect(new SectionQuarterCircle(0, 0, 100).dimensions.map((d) => d.text)).toEqual(["R = 100.00 mm", "θ = 90.00 °"]);
    const semi = new SectionSemiCircle(0, 0, 100);
    expect([
      semi.dimensions.length,
      (semi.dimensions[0] as InclinedDimLine).a,
      (semi.dimensions[0] as InclinedDimLine).offset,
    ]).toEqual([1, 0, -20]);
    const pipe = new SectionHollowCircle(0, 0, 100, 10);
    expect(pipe.dimensions.map((d) => d.text)).toEqual(["R = 100.00 mm", "t = 10.00 mm"]);
    // Radius and wall bound each other: the radius may not go below the 10 mm wall, nor the wall
    // above the 100 mm radius.
    expect([pipe.r.min, pipe.t.max]).toEqual([10, 100]);
  });

  test("a quarter moved to (100, 50) with R 20 has the box of the full circle", () => {
    const s = new SectionQuarterCircle(100, 50, 20);
    expect(box(s.Bounds())).toEqual([80, 30, 120, 70]);
  });

  test("hollow column: bars on the solid column's ring, at most 38 for R 300 whatever the wall", () => {
    const c = new RCColumnHollowCircle(0, 0, 300, 50);
    expect(c.count!.max).toBe(38);
    expect(Math.hypot(c.rebars[0]!.points[3]!.x, c.rebars[0]!.points[3]!.y)).toBeCloseTo(300 - 40 - 15.875 / 2, 4);
    c.t.SetValue(100);
    // The limit depends on radius, cover and bar size, so doubling the wall from 50 to 100 changes
    // nothing.
    expect(c.count!.max).toBe(38);
    expect(c.section!.dimensions).toHaveLength(2);
  });
});

describe("sector, arc band and segment", () => {
  // The band has two triangles for each step of the sector. The sector counts fit steps of at most
  // 11.25° taken in fours: 100 / 11.25 = 8.9 becomes 12.
  test.each([
    // A thin segment takes more steps than the sector: 4 would leave it 6 % light.
    [45, 4, 16, 12],
    [90, 8, 16, 12],
    [100, 12, 24, 12],
    [360, 32, 64, 32],
  ])("θ = %i: sector %i, band %i, segment %i triangles", (a, sector, band, segment) => {
    expect(new SectionSector(0, 0, 100, a).GetMesh().Area).toHaveLength(sector);
    expect(new SectionCircleArc(0, 0, 100, 10, a).GetMesh().Area).toHaveLength(band);
    expect(new SectionSegment(0, 0, 100, a).GetMesh().Area).toHaveLength(segment);
  });

  test("the meshes cover the parts: sector area, band area, segment area", () => {
    const theta = (100 * Math.PI) / 180;
    const n = 12;
    // Area of n equal triangles about the centre, reaching to radius rho. At 100° the sector, band
    // and segment all use 12 steps, so one n serves all three.
    const fan = (rho: number) => (n / 2) * rho * rho * Math.sin(theta / n);
    expect(total(new SectionSector(0, 0, 100, 100).GetMesh())).toBeCloseTo(fan(100), 3);
    expect(total(new SectionCircleArc(0, 0, 100, 10, 100).GetMesh())).toBeCloseTo(fan(100) - fan(90), 3);
    // The triangle between the centre and the chord, about 4924 mm². Taking it from the fan's
    // 8695.9 leaves 3771.9 for the segment.
    const chord = 100 * 100 * Math.sin(theta / 2) * Math.cos(theta / 2);
    expect(total(new SectionSegment(0, 0, 100, 100).GetMesh())).toBeCloseTo(fan(100) - chord, 3);
  });

  test("θ = 90: first arc point at 45°; θ = 180: the segment's mesh equals the sector's", () => {
    const first = meshxy(new SectionSector(0, 0, 100, 90).GetMesh())[0]![2]!;
    expect(first).toEqual([+(100 * Math.SQRT1_2).toFixed(6), +(100 * Math.SQRT1_2).toFixed(6)]);
    // At 180° the chord passes through the centre, so segment and sector are the same half disc.
    expect(meshxy(new SectionSegment(0, 0, 100, 180).GetMesh())).toEqual(
      meshxy(new SectionSector(0, 0, 100, 180).GetMesh()),
    );
    // The opening is symmetric about the vertical, so at 360° the arc begins straight below the
    // centre, and the segment's chord shrinks to that same point.
    const full = meshxy(new SectionSector(0, 0, 100, 360).GetMesh());
    expect(full[0]![2]).toEqual([0, -100]);
    expect(meshxy(new SectionSegment(0, 0, 100, 360).GetMesh())[0]![0]).toEqual([0, -100]);
  });

  test("a sector centred at (1000, 500) meshes about that point; θ clamps to 1 … 360 on SetValue", () => {
    const s = new SectionSector(1000, 500, 100, 60);
    for (const [cx, cy] of meshxy(s.GetMesh()).map((t) => t[0]!)) expect([cx, cy]).toEqual([1000, 500]);
    s.a.SetValue(0);
    expect(s.a.value).toBe(1);
    s.a.SetValue(400);
    expect(s.a.value).toBe(360);
  });

  test("outlines open upwards; the band's lines come R, t, θ; its limits; the box of the full circle", () => {
    const r = RecordingRenderer();
    const band = new SectionCircleArc(0, 0, 100, 10, 90);
    band.Render(r);
    const [, , R, inner, sa, ea] = r.Of("DrawArcSection")[0]!;
    expect([R, inner, sa, ea]).toEqual([100, 90, (225 * Math.PI) / 180, (315 * Math.PI) / 180]);
    expect(band.dimensions.map((d) => d.text.split(" = ")[0])).toEqual(["R", "t", "θ"]);
    const t = band.dimensions[1] as InclinedDimLine;
    // The wall dimension starts on the inner radius, 100 − 10 = 90, along the band's left edge at
    // 90 + 90/2 = 135°.
    expect([t.x, t.y, t.a, t.offset]).toEqual([
      expect.closeTo(-90 * Math.SQRT1_2, 9),
      expect.closeTo(90 * Math.SQRT1_2, 9),
      135,
      20,
    ]);
    expect([band.r.min, band.t.max]).toEqual([10, 100]);
    expect(box(band.Bounds())).toEqual([-100, -100, 100, 100]);
    new SectionSegment(0, 0, 100, 120).Render(r);
    expect(r.Of("DrawSegment")[0]!.slice(2, 4)).toEqual([100, (120 * Math.PI) / 180]);
  });
});
