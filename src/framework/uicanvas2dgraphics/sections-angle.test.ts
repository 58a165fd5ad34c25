/*
 * Checks the plain angle sections, their double-angle form and the reinforced-concrete beam and
 * column on the angle profile against literal coordinates. A test builds a section from millimetre
 * values, may edit its properties and call `UpdateMesh` to rebuild, then reads back the outline,
 * dimension lines, analysis mesh, bars or ties. Units and settings are shared state, so the hooks
 * put SI in force before each test, and the inch tests switch units before they construct
 * anything. Many cases share one angle, 100 × 150 with a 10 leg and a 12 flange.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { Axis } from "./axismarkers";
import type { PropertyDouble } from "../uiframework";
import { G } from "../globals";
import { BEAMDESIGNOPTION, commonsettings, METRIC, UNIT, unit } from "../qorcommon";
import type { HorzDimLine, VertDimLine } from "./dimensionlines";
import type { analysismesh } from "./meshpoint";
import { RecordingRenderer } from "./recordingrenderer";
import { Angle, AngleTop, BuiltUpAngle, SectionAngle, SectionAngleTop, SectionBuiltUpAngle } from "./sections-angle";
import { RCAngle, RCColumnAngle, RebarAngle } from "./sections-angle-rc";
import { RebarRectangleBeam, type TieRectangle } from "./sections-bars";
import { SectionBuiltUpChannel } from "./sections-channel";

/**
 * Inches per millimetre. Stored values stay in millimetres, so an expected inch coordinate is the
 * millimetre one times F, and a drawn one divided by F is back in millimetres.
 */
const F = 0.0393701;
const round = (v: number) => Math.round(v * 1e6) / 1e6;
const xy = (points: { x: number; y: number }[]) => points.map((p) => [round(p.x), round(p.y)]);
const areas = (mesh: analysismesh) => mesh.Area.map((a) => a.Points.map((p) => [round(p.X), round(p.Y)]));
const tie = (t: TieRectangle) => [
  t.x.value,
  t.y.value,
  t.w.value,
  t.h.value,
  t.offset.value,
  t.radiusrebarcorner.value,
];
/**
 * The [min, max] pair of each named property, in the order of the names.
 */
const limits = (s: object, names: string[]) =>
  names.map((n) => [(s as Record<string, PropertyDouble>)[n]!.min, (s as Record<string, PropertyDouble>)[n]!.max]);

beforeEach(() => {
  unit.Initialize(UNIT.SI);
  const settings = new commonsettings();
  settings.Initialize(true);
  G.uiframework.settings = settings;
  G.$SETTINGS = settings;
});
// The unit selections outlive a test, so they are put back to US units here whichever system it
// used.
afterEach(() => unit.Initialize(UNIT.US));

describe("angle sections", () => {
  // The box runs from -50 to 50 and -75 to 75; the leg's inner face is at -50 + 10 = -40 and the
  // flange's at -75 + 12 = -63, or 75 - 12 = 63 at the top. The outline closes by repeating its
  // first point. The mesh takes the leg over the full height and the flange only from -40
  // outwards, so the corner is not counted twice: 10 × 150 + 90 × 12 = 2580.
  test.each([
    [
      "flange at the bottom",
      SectionAngle,
      Angle,
      [
        [-50, -75],
        [-50, 75],
        [-40, 75],
        [-40, -63],
        [50, -63],
        [50, -75],
        [-40, -75],
        [-50, -75],
      ],
      [
        [
          [-50, -75],
          [-50, 75],
          [-40, 75],
          [-40, -75],
        ],
        [
          [-40, -63],
          [50, -63],
          [50, -75],
          [-40, -75],
        ],
      ],
    ],
    [
      "flange at the top",
      SectionAngleTop,
      AngleTop,
      [
        [-50, -75],
        [-50, 75],
        [-40, 75],
        [50, 75],
        [50, 63],
        [-40, 63],
        [-40, -75],
        [-50, -75],
      ],
      [
        [
          [-50, -75],
          [-50, 75],
          [-40, 75],
          [-40, -75],
        ],
        [
          [-40, 75],
          [50, 75],
          [50, 63],
          [-40, 63],
        ],
      ],
    ],
  ])("%s: outline, mesh areas and offset in millimetres", (_name, Section, Outline, outline, mesh) => {
    const s = new Section(0, 0, 100, 150, 10, 12);
    expect(s.shape).toBeInstanceOf(Outline);
    expect(xy(s.shape!.points)).toEqual(outline);
    expect(areas(s.GetMesh())).toEqual(mesh);
    // A tenth of the height 150, the larger side; the dimension lines stand this far outside the
    // outline.
    expect(s.dimoffset).toBe(15);
    expect(s.GetMesh().Area[0]!.Points.every((p) => p.Stress === 0 && p.Z === 0)).toBe(true);
  });

  test("the dimension lines: height left, width below and leg above (flange at the bottom), the other way at the top", () => {
    const low = new SectionAngle(0, 0, 100, 150, 10, 12);
    const high = new SectionAngleTop(0, 0, 100, 150, 10, 12);
    const texts = ["h = 150.00 mm", "w = 100.00 mm", "tf = 12.00 mm", "tw = 10.00 mm"];
    expect(low.dimensions.map((d) => d.text)).toEqual(texts);
    expect(high.dimensions.map((d) => d.text)).toEqual(texts);
    // The dimension line (points 0 and 1) of each: x of the vertical ones, y of the horizontal ones.
    const place = (d: { points: { x: number; y: number }[] }, kind: "v" | "h") =>
      kind === "v" ? d.points[0]!.x : d.points[0]!.y;
    const kinds = ["v", "h", "v", "h"] as const;
    // Each line stands 15 outside the box: -50 - 15 = -65 and -75 - 15 = -90. The two sections
    // differ here only in the sign of the horizontal lines, since the flange and the leg's free
    // end change places.
    expect(low.dimensions.map((d, i) => place(d, kinds[i]!))).toEqual([-65, -90, 65, 90]);
    expect(high.dimensions.map((d, i) => place(d, kinds[i]!))).toEqual([-65, 90, 65, -90]);
    // The flange thickness is measured at the flange's free end.
    const tf = low.dimensions[2] as VertDimLine;
    expect([tf.y1, tf.y2, tf.x1]).toEqual([-63, -75, 50]);
    for (const d of low.dimensions) expect([d.property.linecolor, d.property.textcolor]).toEqual(["#00F", "#000000"]);
    expect(low.dimensions.every((d) => (d as HorzDimLine).angle === low.angle)).toBe(true);
  });

  test("limits couple on the flange-bottom section only", () => {
    const low = new SectionAngle(0, 0, 100, 150, 10, 12);
    // The web may not outgrow the width nor the flange the height, so w starts at tw = 10, h at tf
    // = 12, and tw and tf end at w = 100 and h = 150.
    expect(limits(low, ["w", "h", "tw", "tf"])).toEqual([
      [10, 20000],
      [12, 20000],
      [0.1, 100],
      [0.1, 150],
    ]);
    const high = new SectionAngleTop(0, 0, 100, 150, 10, 12);
    expect(limits(high, ["w", "h", "tw", "tf"])).toEqual([
      [0.1, 20000],
      [0.1, 20000],
      [0.1, 20000],
      [0.1, 20000],
    ]);
    low.tw.SetValue(500);
    expect(low.tw.value).toBe(100);
  });

  test("in inches the outline and labels are in inches, the mesh stays in millimetres", () => {
    unit.Initialize(UNIT.US);
    const s = new SectionAngle(0, 0, 100, 150, 10, 12);
    // Point 4 is the upper corner at the flange's free end, (50, -63) in millimetres.
    expect(round(s.shape!.points[4]!.x)).toBe(round(50 * F));
    expect(s.dimensions[1]!.text).toBe(`w = ${G.uiframework.settings?.Format?.(100 * F)} in`);
    expect(areas(s.GetMesh())[1]).toEqual([
      [-40, -63],
      [50, -63],
      [50, -75],
      [-40, -75],
    ]);
  });

  test("Reset goes through SetValue in order, so the limits in force clamp it", () => {
    const s = new SectionAngle(0, 0, 50, 150, 10, 12);
    // Widening to 200 makes room for a web of 150, which in turn lifts the width's minimum to 150.
    // Reset sets the width first, so 50 is cut to 150; the web then goes back to 10.
    s.w.SetValue(200);
    s.UpdateMesh();
    s.tw.SetValue(150);
    s.UpdateMesh();
    s.Reset();
    expect([s.w.value, s.tw.value]).toEqual([150, 10]);
  });

  test("Initialize makes new property objects from the construction values and rebuilds", () => {
    const s = new SectionAngle(0, 0, 100, 150, 10, 12);
    const old = s.w;
    s.w.SetValue(300);
    s.Initialize();
    expect(s.w).not.toBe(old);
    expect([s.w.value, s.w.min]).toEqual([100, 10]);
    expect(s.shape!.points[4]!.x).toBe(50);
  });

  test("without dimension lines the bounds are the outline's; with them they grow", () => {
    const s = new SectionAngle(0, 0, 100, 150, 10, 12);
    const b = s.Bounds();
    expect(b.x1).toBeLessThan(-50);
    s.showdimlines = false;
    s.UpdateMesh();
    expect(s.dimensions).toEqual([]);
    const o = s.Bounds();
    expect([o.x1, o.y1, o.x2, o.y2]).toEqual([-50, -75, 50, 75]);
  });

  test("AngleTop.Reset restores the six values", () => {
    const a = new AngleTop(0, 0, 100, 150, 10, 12);
    a.w.SetValue(300);
    a.x.SetValue(5);
    a.Reset();
    expect([a.x.value, a.w.value]).toEqual([0, 100]);
  });
});

// The rows hold functions because the table is read while tests are collected, before `beforeEach`
// has set the units; the outline is built inside the test. The point (0, 0) lies in the box but
// right of the leg and above the flange, so a test against the box alone would not do.
test.each([
  ["Angle, in the leg", () => new Angle(0, 0, 100, 150, 10, 12), -45, 0, true],
  ["Angle, in the open corner", () => new Angle(0, 0, 100, 150, 10, 12), 0, 0, false],
  ["Angle, in the flange", () => new Angle(0, 0, 100, 150, 10, 12), 40, -70, true],
  ["AngleTop, in the flange", () => new AngleTop(0, 0, 100, 150, 10, 12), 40, 70, true],
  ["AngleTop, below the flange", () => new AngleTop(0, 0, 100, 150, 10, 12), 40, -70, false],
])("hit test of the outline: %s", (_name, make, x, y, hit) => {
  expect(make().SelectByPoint(x, y)).toBe(hit);
});

describe("built-up double angle", () => {
  test("outline of both angles, hidden width, offset without the gap, labels", () => {
    // The overall width is 2 × 100 + 20 = 220, so the legs' facing sides stand at ±10 and the
    // flanges end at ±110. The 14 points are two closed loops of 7, the second mirroring the
    // first.
    const s = new SectionBuiltUpAngle(0, 0, 100, 150, 10, 12, 20);
    expect(xy(s.shape!.points)).toEqual([
      [10, -75],
      [10, 75],
      [20, 75],
      [20, -63],
      [110, -63],
      [110, -75],
      [10, -75],
      [-10, -75],
      [-10, 75],
      [-20, 75],
      [-20, -63],
      [-110, -63],
      [-110, -75],
      [-10, -75],
    ]);
    // The offset 20 is a tenth of the width less the gap, 220 - 20 = 200.
    expect([s.w.value, s.w.visible, s.dimoffset]).toEqual([220, false, 20]);
    expect(s.dimensions.map((d) => d.text)).toEqual([
      "h = 150.00 mm",
      "wf = 100.00 mm",
      "w = 220.00 mm",
      "tf = 12.00 mm",
      "tw = 10.00 mm",
      "g = 20.00 mm",
    ]);
    // The flange width stands at half the offset inside the overall width.
    expect([s.dimensions[1]!.points[0]!.y, s.dimensions[2]!.points[0]!.y]).toEqual([-85, -95]);
    // Axis markers sized by the overall width: 0.12 × 220.
    expect((s.objects[0] as Axis).len).toBeCloseTo(26.4);
    // Property objects in the order the section created them. The overall width is absent because
    // it is hidden: it follows from the flange width and the gap.
    const names = Object.values(s)
      .filter((v) => v?.constructor?.name === "PropertyDouble" && v.visible)
      .map((v) => v.name);
    expect(names).toEqual(["Height, h", "Thickness Web, tw", "Thickness Flange, tf", "Width Flange, wf", "Gap, g"]);
  });

  test("mesh: left leg and flange, then the right ones mirrored about the centre", () => {
    // A centre away from the origin tells a mirror about the centre from a plain change of sign:
    // 480 becomes 520, 20 on the other side of 500. Mirroring keeps the order of the corners, so
    // the right-hand pieces run round the opposite way.
    const s = new SectionBuiltUpAngle(500, 0, 100, 150, 10, 12, 20);
    expect(areas(s.GetMesh())).toEqual([
      [
        [480, -75],
        [480, 75],
        [490, 75],
        [490, -75],
      ],
      [
        [390, -75],
        [390, -63],
        [480, -63],
        [480, -75],
      ],
      [
        [520, -75],
        [520, 75],
        [510, 75],
        [510, -75],
      ],
      [
        [610, -75],
        [610, -63],
        [520, -63],
        [520, -75],
      ],
    ]);
  });

  test("a gap of 0: the legs touch, the gap line has no length, still 14 points drawn as two closed halves", () => {
    const s = new SectionBuiltUpAngle(0, 0, 100, 150, 10, 12, 0);
    const g = s.dimensions[5] as HorzDimLine;
    expect(g.x1 - g.x2).toBe(0);
    const r = RecordingRenderer();
    s.Render(r);
    expect(
      r
        .Of("DrawPolygon")
        .slice(0, 2)
        .map((call) => call[0].length),
    ).toEqual([7, 7]);
    expect(new BuiltUpAngle(0, 0, 100, 150, 10, 12, 0).points).toHaveLength(14);
  });

  test.each([
    ["double angle", () => new SectionBuiltUpAngle(0, 0, 100, 150, 10, 12, 20)],
    ["double channel", () => new SectionBuiltUpChannel(0, 0, 100, 200, 10, 12, 20)],
  ])("%s: each half drawn closed on its own side of the gap, none across it", (_name, make) => {
    const r = RecordingRenderer();
    make().Render(r);
    // One closed path through all the points would run an edge across the gap, from x = 10 to -10.
    // Two polygons avoid it, the right half recorded first.
    const [right, left] = r.Of("DrawPolygon") as [{ x: number }[][], { x: number }[][]];
    expect(right[0]!.every((p) => p.x >= 10 - 1e-9)).toBe(true);
    expect(left[0]!.every((p) => p.x <= -10 + 1e-9)).toBe(true);
    for (const half of [right[0]!, left[0]!]) expect(half[0]).toEqual(half[half.length - 1]);
  });

  test("limits and Reset of flange width and gap", () => {
    const s = new SectionBuiltUpAngle(0, 0, 100, 150, 10, 12, 20);
    expect(limits(s, ["wf", "h", "tw", "tf", "gap"])).toEqual([
      [10, 20000],
      [12, 20000],
      [0.1, 100],
      [0.1, 150],
      [0, 20000],
    ]);
    s.wf.SetValue(200);
    s.gap.SetValue(50);
    s.UpdateMesh();
    // 2 × 200 + 50; the overall width is derived, so it is read after the rebuild.
    expect(s.w.value).toBe(450);
    s.Reset();
    s.UpdateMesh();
    expect([s.wf.value, s.gap.value, s.w.value]).toEqual([100, 20, 220]);
  });
});

describe("reinforced-concrete angle column", () => {
  test("bars along the whole L, a tie round the leg and one round the flange", () => {
    const c = new RCColumnAngle(0, 0, 600, 600, 250, 250);
    c.UpdateRebars(METRIC, METRIC.d20);
    c.UpdateMesh();
    expect(c.section).toBeInstanceOf(SectionAngle);
    const bars = c.rebars[0]!.points;
    // The corners lie 50 inside the concrete, the cover of 40 and the bar radius of 10 together.
    // That gives four edges of 150, which take no bar between their ends, and four of 350, which
    // take two each: 8 corners + 4 × 2 = 16, with the closing point not counted again.
    expect(bars).toHaveLength(16);
    expect(bars.every((b) => b.r === 10)).toBe(true);
    // The polyline's corners, each edge of 350 split at its thirds.
    expect(xy(bars.slice(0, 4))).toEqual([
      [-250, -250],
      [-250, -100],
      [-250, round(-100 + 350 / 3)],
      [-250, round(-100 + 700 / 3)],
    ]);
    expect(bars.map((b) => [round(b.x), round(b.y)])).toContainEqual([-100, -100]);
    expect(bars.map((b) => [round(b.x), round(b.y)])).toContainEqual([250, -250]);
    // The leg's centre is at x = -300 + 125 = -175 and the flange's at y = -175. The two ties
    // overlap in the corner where leg and flange meet.
    expect(c.ties.map((t) => tie(t as TieRectangle))).toEqual([
      [-175, 0, 250, 600, 40, 10],
      [0, -175, 600, 250, 40, 10],
    ]);
    // Bar areas sum to 16 bars of 20 mm.
    const total = c.rebars[0]!.GetBars().reduce((sum, b) => sum + b.Area, 0);
    expect(total).toBeCloseTo(16 * Math.PI * 100);
  });

  test.each([
    ["hideties false", [undefined, false], 0, true],
    ["hidedesign false", [false], 2, false],
    ["neither", [], 2, true],
  ])("%s: ties %s, design actions %s", (_name, flags, ties, design) => {
    // The flags follow the six numbers, `hidedesign` first; a given false leaves the part out, and
    // an undefined one keeps it.
    const c = new RCColumnAngle(0, 0, 600, 600, 250, 250, ...(flags as [boolean?, boolean?]));
    expect(c.ties).toHaveLength(ties);
    expect(c.design !== undefined).toBe(design);
  });

  test("Reset keeps a centre at the origin and restores the dimensions", () => {
    const c = new RCColumnAngle(0, 0, 600, 600, 250, 250);
    c.w.SetValue(800);
    c.x.SetValue(30);
    c.Reset();
    // A centre of 0 is a real value to restore, not a missing one, so x must return from 30 to 0.
    expect([c.x.value, c.y.value, c.w.value]).toEqual([0, 0, 600]);
  });

  test("in inches the cover rounds to 1.5 in, bars draw in inches and the bar list stays in millimetres", () => {
    unit.Initialize(UNIT.US);
    const c = new RCColumnAngle(0, 0, 600, 600, 250, 250);
    // 40 mm is 1.57 in, taken to 1.5 in; the stored value moves with it to about 38.1 mm.
    expect(c.cc.GetValue()).toBeCloseTo(1.5);
    expect(c.cc.value).toBeCloseTo(1.5 / F);
    const bar = c.rebars[0]!.points[0]!;
    const record = c.rebars[0]!.GetBars()[0]!;
    expect(record.Point.X).toBeCloseTo(bar.x / F);
    expect(record.Area).toBeCloseTo(Math.PI * (15.875 / 2) ** 2);
  });

  test("RebarAngle.Reset restores cover, spacing and bar size with the dimensions", () => {
    const r = new RebarAngle(0, 0, 600, 600, 250, 250, 40, METRIC.d20, 150);
    r.cc.SetValue(60);
    r.spacing.SetValue(300);
    r.w.SetValue(900);
    r.bar = METRIC.d32;
    r.Reset();
    expect([r.cc.value, r.spacing.value, r.w.value, r.bar]).toEqual([40, 150, 600, METRIC.d20]);
  });
});

describe("reinforced-concrete angle beam", () => {
  test("the Design option lays no bars; Investigate lays a rectangular beam over the leg and one tie", () => {
    const b = new RCAngle(0, 0, 600, 500, 250, 150);
    expect(b.section).toBeInstanceOf(SectionAngleTop);
    expect([b.rebars, b.ties]).toEqual([[], []]);
    expect(b.designoption.height).toBe(145);
    expect([b.catrebars!.visible, b.catdesign!.visible]).toEqual([false, true]);
    b.designoption.SetValue(BEAMDESIGNOPTION.INVESTIGATE.name);
    // The changed option lays bars only through this rebuild; the visibility of the editor's
    // categories is read after `UpdateProperties` below.
    b.UpdateMesh();
    const layout = b.rebars[0] as RebarRectangleBeam;
    expect(layout).toBeInstanceOf(RebarRectangleBeam);
    // The leg's own rectangle: centre -300 + 125 = -175, width tw = 250, full height 500, cover
    // 60.
    expect([layout.x.value, layout.w.value, layout.h.value, layout.offset.value]).toEqual([-175, 250, 500, 60]);
    expect(layout.botbar.nobars).toBe(2);
    expect(tie(b.ties[0] as TieRectangle)).toEqual([-175, 0, 250, 500, 60, 8]);
    b.UpdateProperties();
    expect([b.catrebars!.visible, b.catdesign!.visible]).toEqual([true, false]);
  });

  test("showrebars lays bars in the Design option too; bar sizes follow the beam's", () => {
    const b = new RCAngle(0, 0, 600, 500, 250, 150);
    b.showrebars = true;
    b.botbar!.barsize = METRIC.d32;
    b.UpdateMesh();
    const layout = b.rebars[0] as RebarRectangleBeam;
    expect(layout.botbar.barsize).toBe(METRIC.d32);
    // Radius 16 is half of 32. The beam hands its bar sizes to the layout after constructing it
    // and then rebuilds it; without that second build the points would keep the size they started
    // with.
    expect(layout.points[1]!.r).toBe(16);
  });

  test("editor order: options, design actions, hidden bars, dimensions and cover, materials", () => {
    const b = new RCAngle(0, 0, 600, 500, 250, 150);
    // `Object.values` follows the order in which the properties were first created, so these lists
    // pin the construction order. Hidden entries drop out: the centre, and in the Design option
    // the rebar properties.
    const names = Object.values(b)
      .filter((v) => v && typeof v === "object" && typeof v.name === "string" && v.visible)
      .map((v) => v.name);
    expect(names).toEqual([
      "Options",
      "Design Option",
      "Design Actions",
      "Moment, Mu",
      "Shear, Vu",
      "Torsion, Tu",
      "Dimensions",
      "Width, w",
      "Height, h",
      "Thickness Web, tw",
      "Thickness Flange, tf",
      "Clear Cover",
      "Material Properties",
      "Flexural Yield Strength, fy",
      "Shear Yield Strength, fys",
      "Concrete, fc",
    ]);
    const c = new RCColumnAngle(0, 0, 600, 600, 250, 250);
    const column = Object.values(c)
      .filter((v) => v && typeof v === "object" && typeof v.name === "string" && v.visible)
      .map((v) => v.name);
    // The column lists its dimensions before the design actions, the beam after them. Only the two
    // ends of the column's list are compared.
    expect(column.slice(0, 7)).toEqual([
      "Dimensions",
      "Width, w",
      "Height, h",
      "Thickness Web, tw",
      "Thickness Flange, tf",
      "Clear Cover",
      "Design Actions",
    ]);
    expect(column.slice(-7)).toEqual([
      "Rebars",
      "Bar Size",
      "Spacing",
      "Material Properties",
      "Flexural Yield Strength, fy",
      "Shear Yield Strength, fys",
      "Concrete, fc",
    ]);
  });

  test("in inches the cover shows 2.5 in", () => {
    unit.Initialize(UNIT.US);
    const b = new RCAngle(0, 0, 600, 500, 250, 150);
    // 60 mm is 2.36 in, and the cover shows the nearest half inch, 2.5.
    expect(b.cc.GetValue()).toBeCloseTo(2.5);
  });
});
