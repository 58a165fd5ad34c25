/*
 * Checks the channel outlines, their sections and the concrete columns and bar layouts built on
 * them against coordinates worked out from the constructor arguments. Points, mesh areas, ties and
 * limits are first reduced to plain number arrays, so one comparison covers both values and order.
 * The unit system and the settings are global state: they are set up before each test in
 * millimetres, which makes displayed and stored numbers agree, and one test switches to inches to
 * tell the two apart. Tests that edit a property call UpdateMesh before they read anything derived
 * from it.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { Axis } from "./axismarkers";
import type { PropertyDouble } from "../uiframework";
import { G } from "../globals";
import { commonsettings, METRIC, UNIT, unit } from "../qorcommon";
import type { HorzDimLine } from "./dimensionlines";
import type { analysismesh } from "./meshpoint";
import type { TieRectangle } from "./sections-bars";
import {
  BuiltUpChannel,
  Channel,
  SectionBuiltUpChannel,
  SectionChannel,
  SectionUChannel,
  UChannel,
} from "./sections-channel";
import { RCColumnChannel, RCColumnUChannel, RebarChannel, RebarUChannel } from "./sections-channel-rc";

/**
 * Inches per millimetre (1 / 25.4), the factor between a stored length and its displayed value in
 * the inch test.
 */
const F = 0.0393701;
/**
 * Six decimals absorb floating-point noise, so coordinates can be compared exactly; thirds such as
 * -100 / 3 must be rounded on the expected side as well.
 */
const round = (v: number) => Math.round(v * 1e6) / 1e6;
const xy = (points: { x: number; y: number }[]) => points.map((p) => [round(p.x), round(p.y)]);
/**
 * Mesh points carry upper-case X and Y where outline points have lower-case ones, hence a second
 * helper. Corner order is kept, so a changed winding fails a test too.
 */
const areas = (mesh: analysismesh) => mesh.Area.map((a) => a.Points.map((p) => [round(p.X), round(p.Y)]));
/**
 * Flattens a tie to centre x, centre y, width, height, offset, corner bar radius; the expected
 * rows below use this order.
 */
const tie = (t: TieRectangle) => [
  t.x.value,
  t.y.value,
  t.w.value,
  t.h.value,
  t.offset.value,
  t.radiusrebarcorner.value,
];
const limits = (s: object, names: string[]) =>
  names.map((n) => [(s as Record<string, PropertyDouble>)[n]!.min, (s as Record<string, PropertyDouble>)[n]!.max]);
/** The polyline a layout was filled along: the bars that carry the corner radius are its vertices. */
const barsAt = (points: { x: number; y: number }[]) => new Set(points.map((p) => `${round(p.x)},${round(p.y)}`));

// A new settings object for each test keeps edits from leaking into the next. It is assigned in
// both places, so the two references stay the same object.
beforeEach(() => {
  unit.Initialize(UNIT.SI);
  const settings = new commonsettings();
  settings.Initialize(true);
  G.uiframework.settings = settings;
  G.$SETTINGS = settings;
});
afterEach(() => unit.Initialize(UNIT.US));

describe("channel section", () => {
  test("outline, mesh, offset, labels and limits in millimetres", () => {
    const s = new SectionChannel(0, 0, 100, 200, 10, 15);
    expect(s.shape).toBeInstanceOf(Channel);
    // The left edge is 0 - 100 / 2 = -50, the web's inner face -50 + 10 = -40 and the underside of
    // the top flange 100 - 15 = 85. The points at (-40, 100) and (-40, -100) lie on straight
    // edges; they are there because the mesh areas take them as corners.
    expect(xy(s.shape!.points)).toEqual([
      [-50, -100],
      [-50, 100],
      [-40, 100],
      [50, 100],
      [50, 85],
      [-40, 85],
      [-40, -85],
      [50, -85],
      [50, -100],
      [-40, -100],
      [-50, -100],
    ]);
    expect(areas(s.GetMesh())).toEqual([
      [
        [-50, -100],
        [-50, 100],
        [-40, 100],
        [-40, -100],
      ],
      [
        [-40, 100],
        [50, 100],
        [50, 85],
        [-40, 85],
      ],
      [
        [-40, -85],
        [50, -85],
        [50, -100],
        [-40, -100],
      ],
    ]);
    expect(s.dimoffset).toBe(20);
    expect(s.dimensions.map((d) => d.text)).toEqual([
      "h = 200.00 mm",
      "w = 100.00 mm",
      "tf = 15.00 mm",
      "tw = 10.00 mm",
    ]);
    // Width above, web thickness below.
    expect([s.dimensions[1]!.points[0]!.y, s.dimensions[3]!.points[0]!.y]).toEqual([120, -120]);
    // The coupled limits follow the other dimensions: w at least tw = 10, h at least 2 * 15 = 30,
    // tw at most w = 100, tf at most 200 / 2 = 100.
    expect(limits(s, ["w", "h", "tw", "tf"])).toEqual([
      [10, 20000],
      [30, 20000],
      [0.1, 100],
      [0.1, 100],
    ]);
  });

  test("Reset clamps by the limits in force, in the order x, y, w, h, tw, tf", () => {
    const s = new SectionChannel(0, 0, 100, 200, 10, 15);
    s.w.SetValue(300);
    // Raises the maximum of tw from 100 to the new width 300; without this refresh the 250 set
    // next would exceed its limit.
    s.UpdateMesh();
    s.tw.SetValue(250);
    s.UpdateMesh();
    s.Reset();
    // w is set while its minimum is still tw = 250.
    expect([s.w.value, s.tw.value]).toEqual([250, 10]);
  });
});

// The points fall in the web, in the open middle, in the top flange, in the bottom flange and
// beyond the right edge. The second one is inside the bounding box yet no hit, so the test follows
// the outline and not the box.
test.each([
  [-45, 0, true],
  [0, 0, false],
  [40, 95, true],
  [40, -95, true],
  [60, 0, false],
])("hit test of the channel outline at (%d, %d): %s", (x, y, hit) => {
  const c = new Channel(0, 0, 100, 200, 10, 15);
  expect(c.SelectByPoint(x, y)).toBe(hit);
  const b = c.Bounds();
  expect([b.x1, b.y1, b.x2, b.y2]).toEqual([-50, -100, 50, 100]);
});

describe("unequal-flange channel", () => {
  test("outline, mesh, six dimension lines, offset and limits", () => {
    const s = new SectionUChannel(0, 0, 200, 300, 400, 20, 25, 30);
    expect(s.shape).toBeInstanceOf(UChannel);
    // The wider flange places the web: -300 / 2 = -150. Both flanges start there, so the top one
    // ends at -150 + 200 = 50 and the bottom one at 150.
    expect(xy(s.shape!.points)).toEqual([
      [-150, -200],
      [-150, 200],
      [-130, 200],
      [50, 200],
      [50, 175],
      [-130, 175],
      [-130, -170],
      [150, -170],
      [150, -200],
      [-130, -200],
      [-150, -200],
    ]);
    expect(areas(s.GetMesh())).toEqual([
      [
        [-150, -200],
        [-150, 200],
        [-130, 200],
        [-130, -200],
      ],
      [
        [-130, 200],
        [50, 200],
        [50, 175],
        [-130, 175],
      ],
      [
        [-130, -170],
        [150, -170],
        [150, -200],
        [-130, -200],
      ],
    ]);
    expect(s.dimoffset).toBe(40);
    expect(s.dimensions.map((d) => d.text)).toEqual([
      "h = 400.00 mm",
      "wt = 200.00 mm",
      "wb = 300.00 mm",
      "tw = 20.00 mm",
      "tft = 25.00 mm",
      "tfb = 30.00 mm",
    ]);
    // tw across the web at mid-height; both thicknesses right of the overall width.
    const tw = s.dimensions[3] as HorzDimLine;
    expect([tw.x1, tw.x2, tw.y1]).toEqual([-150, -130, 0]);
    // Both lines stand at the right edge of the wider flange plus the offset, 150 + 40 = 190,
    // although the top flange already ends at 50.
    expect([s.dimensions[4]!.points[0]!.x, s.dimensions[5]!.points[0]!.x]).toEqual([190, 190]);
    // The height must hold both flanges, 25 + 30 = 55, and each thickness may take what the other
    // leaves: 400 - 30 = 370 and 400 - 25 = 375. The maximum of tw equals the wider flange, 300.
    expect(limits(s, ["wtop", "wbot", "h", "tw", "tft", "tfb"])).toEqual([
      [20, 20000],
      [20, 20000],
      [55, 20000],
      [0.1, 300],
      [0.1, 370],
      [0.1, 375],
    ]);
  });

  test("equal flanges give the channel's outline; the hidden width follows the wider flange", () => {
    const u = new UChannel(0, 0, 100, 100, 200, 10, 15, 15);
    expect(xy(u.points)).toEqual(xy(new Channel(0, 0, 100, 200, 10, 15).points));
    const s = new SectionUChannel(0, 0, 200, 300, 400, 20, 25, 30);
    expect([s.w.value, s.w.visible]).toEqual([300, false]);
    s.wtop.SetValue(500);
    s.showdimlines = false;
    // The hidden width is derived during UpdateMesh, so the new 500 shows only after this call.
    s.UpdateMesh();
    expect(s.w.value).toBe(500);
    expect(s.dimensions).toEqual([]);
    expect((s.objects[0] as Axis).len).toBeCloseTo(60);
  });

  test("Reset restores the eight values", () => {
    const s = new SectionUChannel(0, 0, 200, 300, 400, 20, 25, 30);
    s.wbot.SetValue(100);
    s.tfb.SetValue(50);
    s.Reset();
    expect([s.wbot.value, s.tfb.value]).toEqual([300, 30]);
  });
});

describe("built-up double channel", () => {
  test("outline, hidden width, offset and mesh", () => {
    // The centre is off the origin on purpose of the check: the left half must mirror about x =
    // 500, so 510 becomes 490 and 610 becomes 390.
    const s = new SectionBuiltUpChannel(500, 0, 100, 300, 10, 15, 20);
    expect(s.shape).toBeInstanceOf(BuiltUpChannel);
    expect(xy(s.shape!.points)).toEqual([
      [510, -150],
      [510, 150],
      [610, 150],
      [610, 135],
      [520, 135],
      [520, -135],
      [610, -135],
      [610, -150],
      [510, -150],
      [490, -150],
      [490, 150],
      [390, 150],
      [390, 135],
      [480, 135],
      [480, -135],
      [390, -135],
      [390, -150],
      [490, -150],
    ]);
    expect([s.w.value, s.dimoffset]).toEqual([220, 30]);
    // Right-hand areas keep the point order of their left-hand partners, 480 becoming 2 * 500 -
    // 480 = 520, so their winding is reversed.
    expect(areas(s.GetMesh())).toEqual([
      [
        [480, -150],
        [480, 150],
        [490, 150],
        [490, -150],
      ],
      [
        [390, -150],
        [390, -135],
        [480, -135],
        [480, -150],
      ],
      [
        [390, 150],
        [390, 135],
        [480, 135],
        [480, 150],
      ],
      [
        [520, -150],
        [520, 150],
        [510, 150],
        [510, -150],
      ],
      [
        [610, -150],
        [610, -135],
        [520, -135],
        [520, -150],
      ],
      [
        [610, 150],
        [610, 135],
        [520, 135],
        [520, 150],
      ],
    ]);
    expect(limits(s, ["wf", "tw", "h", "tf"])).toEqual([
      [10, 20000],
      [0.1, 100],
      [30, 20000],
      [0.1, 150],
    ]);
    expect(s.dimensions.map((d) => d.text)).toEqual([
      "h = 300.00 mm",
      "wf = 100.00 mm",
      "w = 220.00 mm",
      "tf = 15.00 mm",
      "tw = 10.00 mm",
      "g = 20.00 mm",
    ]);
  });

  test("a gap of 0: the webs touch and the offset does not grow with a gap", () => {
    const s = new SectionBuiltUpChannel(0, 0, 100, 300, 10, 15, 0);
    // Points 8 and 9 are the last of the right half and the first of the left half, where the
    // outline passes from one channel to the other.
    expect([s.shape!.points[8]!.x, s.shape!.points[9]!.x]).toEqual([0, 0]);
    s.gap.SetValue(400);
    s.UpdateMesh();
    // The width becomes 2 * 100 + 400 = 600 while the offset stays at 30, a tenth of the height
    // 300.
    expect([s.w.value, s.dimoffset]).toEqual([600, 30]);
  });
});

describe("reinforced-concrete channel columns", () => {
  test("channel column: the 13-point polyline, 14 bars, three ties", () => {
    const c = new RCColumnChannel(0, 0, 400, 600, 250, 200);
    c.UpdateRebars(METRIC, METRIC.d20);
    c.UpdateMesh();
    expect(c.section).toBeInstanceOf(SectionChannel);
    const bars = c.rebars[0]!.points;
    // The polyline's last point repeats its first, leaving 12 distinct corners. Its two 300 mm
    // edges get one bar each at mid-length, (-150, 0) and (0, 0), and the 150 mm edges none: 14 in
    // all. With cover 40 and bar radius 10 the inset is 50, so the left bars stand at -200 + 50 =
    // -150.
    expect(bars).toHaveLength(14);
    expect(bars.every((b) => b.r === 10)).toBe(true);
    const at = barsAt(bars);
    for (const p of [
      [-150, -250],
      [-150, -150],
      [-150, 0],
      [-150, 150],
      [-150, 250],
      [0, 250],
      [150, 250],
      [150, 150],
      [0, 150],
      [0, 0],
      [0, -150],
      [150, -150],
      [150, -250],
      [0, -250],
    ])
      expect(at.has(`${p[0]},${p[1]}`), `${p}`).toBe(true);
    // The ties cover whole parts and overlap where web and flanges meet. The web's centre is -200
    // + 250 / 2 = -75, the top flange's 300 - 200 / 2 = 200.
    expect(c.ties.map((t) => tie(t as TieRectangle))).toEqual([
      [-75, 0, 250, 600, 40, 10],
      [0, 200, 400, 200, 40, 10],
      [0, -200, 400, 200, 40, 10],
    ]);
    // Passing false as the last argument already leaves out the ties; only omitting it, as above,
    // gives the three.
    expect(new RCColumnChannel(0, 0, 400, 600, 250, 200, undefined, false).ties).toEqual([]);
  });

  test("unequal channel column: 18 bars along the C and ties at each flange's own width", () => {
    const c = new RCColumnUChannel(0, 0, 300, 500, 600, 200, 150, 200);
    c.UpdateRebars(METRIC, METRIC.d20);
    c.UpdateMesh();
    const bars = c.rebars[0]!.points;
    // Twelve corners plus six bars between them: two on each 350 mm web edge, at thirds, and one
    // in the middle of each 300 mm edge of the bottom flange. Since the 18 points listed are
    // distinct, the count and the lookups together rule out a stray bar.
    expect(bars).toHaveLength(18);
    const at = barsAt(bars);
    for (const p of [
      [-200, -250],
      [-200, -150],
      [-200, 200],
      [-200, 250],
      [-100, 250],
      [0, 250],
      [0, 200],
      [-100, 200],
      [-100, -150],
      [200, -150],
      [200, -250],
      [-100, -250],
      [-200, round(-100 / 3)],
      [-200, round(250 / 3)],
      [-100, round(-100 / 3)],
      [-100, round(250 / 3)],
      [50, -150],
      [50, -250],
    ])
      expect(at.has(`${p[0]},${p[1]}`), `${p}`).toBe(true);
    expect(c.ties.map((t) => tie(t as TieRectangle))).toEqual([
      [-150, 0, 200, 600, 40, 10],
      [-100, 225, 300, 150, 40, 10],
      [0, -200, 500, 200, 40, 10],
    ]);
    expect(c.section).toBeInstanceOf(SectionUChannel);
    expect(c.section.w.value).toBe(500);
  });

  test("equal flanges: the unequal layout is the channel layout", () => {
    const u = new RebarUChannel(0, 0, 400, 400, 600, 250, 200, 200, 40, METRIC.d20, 150);
    const c = new RebarChannel(0, 0, 400, 600, 250, 200, 40, METRIC.d20, 150);
    expect(xy(u.points)).toEqual(xy(c.points));
  });

  test("in inches bars and ties draw in inches; the bar list and the mesh stay in millimetres", () => {
    // Must come before the column is built, as the setup has just selected millimetres.
    unit.Initialize(UNIT.US);
    const c = new RCColumnChannel(0, 0, 400, 600, 250, 200);
    const layout = c.rebars[0]!;
    const first = layout.points[0]!;
    const cover = c.cc.value;
    const r = 15.875 / 2;
    // The bar is 15.875 mm across here. Its stored centre is half the width, cover and radius from
    // the axis; only the drawn point is scaled by F.
    expect(first.x).toBeCloseTo((-200 + cover + r) * F);
    expect(layout.GetBars()[0]!.Point.X).toBeCloseTo(-200 + cover + r);
    expect(areas(c.section!.GetMesh())[0]![0]).toEqual([-200, -300]);
  });

  test("column Reset restores the dimensions, not the cover; RebarUChannel.Reset restores all", () => {
    const c = new RCColumnUChannel(0, 0, 300, 500, 600, 200, 150, 200);
    c.wtop.SetValue(900);
    c.cc.SetValue(70);
    // The cover survives because it is not among the column's dimensions, whereas the bar layout
    // below also takes its cover and bar size back from its constructor arguments.
    c.Reset();
    expect([c.wtop.value, c.cc.value, c.x.value]).toEqual([300, 70, 0]);
    const r = new RebarUChannel(0, 0, 300, 500, 600, 200, 150, 200, 40, METRIC.d20, 150);
    r.tfb.SetValue(300);
    r.cc.SetValue(70);
    r.bar = METRIC.d32;
    r.Reset();
    expect([r.tfb.value, r.cc.value, r.bar]).toEqual([200, 40, METRIC.d20]);
  });
});
