/*
 * Checks three I-shaped sections (equal flanges, cover plates, unequal flanges) and the concrete
 * columns built on two of them. Expected values are worked by hand in millimetres, and coordinates
 * are rounded before comparison. The section tests follow one object from its outline through
 * mesh, dimension lines and limits, while the column tests change a property or bar size and call
 * UpdateMesh before reading bars and ties. Settings and units are shared state, so they are set up
 * before each test and the units put back to US after it.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { Axis } from "./axismarkers";
import type { PropertyDouble } from "../uiframework";
import { G } from "../globals";
import { commonsettings, METRIC, UNIT, unit } from "../qorcommon";
import type { HorzDimLine } from "./dimensionlines";
import type { analysismesh } from "./meshpoint";
import { RecordingRenderer } from "./recordingrenderer";
import type { TieRectangle } from "./sections-bars";
import { BuiltUpW, IBeam, SectionBuiltUpW, SectionIBeam, SectionUIBeam, UIBeam } from "./sections-ibeam";
import { RCColumnIBeam, RCColumnUIBeam, RebarIBeam, RebarUIBeam } from "./sections-ibeam-rc";

/**
 * Six decimals absorb floating-point noise, so thirds such as -200 / 3 can be matched exactly,
 * even as text keys.
 */
const round = (v: number) => Math.round(v * 1e6) / 1e6;
const xy = (points: { x: number; y: number }[]) => points.map((p) => [round(p.x), round(p.y)]);
const areas = (mesh: analysismesh) => mesh.Area.map((a) => a.Points.map((p) => [round(p.X), round(p.Y)]));
/**
 * Centre, size, cover and corner radius in one row; the last two show whether a tie followed the
 * cover and the bar size.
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
/**
 * A set of text keys lets a test ask whether a bar exists without fixing its index. Coinciding
 * bars would merge here, so the number of bars has to be checked on the array itself.
 */
const barsAt = (points: { x: number; y: number }[]) => new Set(points.map((p) => `${round(p.x)},${round(p.y)}`));
/** The area of a quadrilateral mesh piece (shoelace). */
const pieceArea = (points: { X: number; Y: number }[]) =>
  Math.abs(
    points.reduce(
      (s, p, i) => s + p.X * points[(i + 1) % points.length]!.Y - points[(i + 1) % points.length]!.X * p.Y,
      0,
    ),
  ) / 2;

beforeEach(() => {
  unit.Initialize(UNIT.SI);
  const settings = new commonsettings();
  settings.Initialize(true);
  G.uiframework.settings = settings;
  G.$SETTINGS = settings;
});
afterEach(() => unit.Initialize(UNIT.US));

describe("I-beam section", () => {
  test("outline, mesh, name, offset, labels and limits in millimetres", () => {
    const s = new SectionIBeam(0, 0, 200, 300, 10, 15);
    expect(s.name.value).toBe("I-Beam");
    expect(s.shape).toBeInstanceOf(IBeam);
    // The path starts where the web's left face meets the bottom flange and runs clockwise, the
    // last point closing it. The flanges' inner faces lie at 150 - 15 = 135.
    expect(xy(s.shape!.points)).toEqual([
      [-5, -135],
      [-5, 135],
      [-100, 135],
      [-100, 150],
      [100, 150],
      [100, 135],
      [5, 135],
      [5, -135],
      [100, -135],
      [100, -150],
      [-100, -150],
      [-100, -135],
      [-5, -135],
    ]);
    // The web piece stops at the flanges' inner faces, ±135, so no area is meshed twice. The order
    // here is bottom flange, web, top flange; the other two sections put the web after both
    // flanges.
    expect(areas(s.GetMesh())).toEqual([
      [
        [-100, -150],
        [-100, -135],
        [100, -135],
        [100, -150],
      ],
      [
        [-5, -135],
        [-5, 135],
        [5, 135],
        [5, -135],
      ],
      [
        [-100, 135],
        [-100, 150],
        [100, 150],
        [100, 135],
      ],
    ]);
    expect(s.dimoffset).toBe(30);
    expect(s.dimensions.map((d) => d.text)).toEqual([
      "h = 300.00 mm",
      "w = 200.00 mm",
      "tw = 10.00 mm",
      "tf = 15.00 mm",
    ]);
    // Limits depend on the neighbouring sizes: w is at least tw, h at least two flanges (2 × 15 =
    // 30), tw at most w, and tf at most half of h. The 20000 and 0.1 ends are not coupled.
    expect(limits(s, ["w", "h", "tw", "tf"])).toEqual([
      [10, 20000],
      [30, 20000],
      [0.1, 200],
      [0.1, 150],
    ]);
    // SetValue clamps to the limits instead of rejecting the value: 500 falls to the maximum 200,
    // and 10 rises to the minimum 30.
    s.tw.SetValue(500);
    s.h.SetValue(10);
    expect([s.tw.value, s.h.value]).toEqual([200, 30]);
  });

  test("the mesh covers the outline once, about an off-origin centre", () => {
    const s = new SectionIBeam(1000, -500, 200, 300, 10, 15);
    const mesh = s.GetMesh();
    const total = mesh.Area.reduce((sum, a) => sum + pieceArea(a.Points), 0);
    // Two flanges of 3000 and a web of 2700 make 8700; overlapping pieces would raise the sum and
    // a gap would lower it.
    expect(total).toBeCloseTo(2 * 200 * 15 + 10 * 270);
    const xs = mesh.Area.flatMap((a) => a.Points.map((p) => p.X));
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([900, 1100]);
  });

  test("without dimension lines the offset keeps its last value", () => {
    const s = new SectionIBeam(0, 0, 200, 300, 10, 15);
    // The flag is turned off before the rebuild, which then empties the line list but leaves
    // dimoffset at 30, although the width has grown to 1000.
    s.showdimlines = false;
    s.w.SetValue(1000);
    s.UpdateMesh();
    expect([s.dimensions.length, s.dimoffset]).toEqual([0, 30]);
  });
});

// The point (50, 0) is inside the bounding box but beside the web, whose half thickness is 5, so
// the test must follow the real outline. The points at y = ±140 lie within the flanges, between
// 135 and 150.
test.each([
  [0, 0, true],
  [50, 0, false],
  [90, 140, true],
  [-90, -140, true],
])("hit test of the I outline at (%d, %d): %s", (x, y, hit) => {
  expect(new IBeam(0, 0, 200, 300, 10, 15).SelectByPoint(x, y)).toBe(hit);
});

describe("built-up I with cover plates", () => {
  test("I outline with two plates, hidden width and total height, seven lines and the plate colours", () => {
    const s = new SectionBuiltUpW(0, 0, 200, 400, 10, 15, 300, 20);
    expect(s.shape).toBeInstanceOf(BuiltUpW);
    expect(xy(s.shape.points.slice(0, 3))).toEqual([
      [-100, -200],
      [-100, -185],
      [-5, -185],
    ]);
    // The top plate rests on the flange's outer face at y = 200 and is centred on the web, 300
    // wide and 20 thick.
    expect(xy(s.shape.recttop.points)).toEqual([
      [-150, 200],
      [-150, 220],
      [150, 220],
      [150, 200],
      [-150, 200],
    ]);
    expect(xy(s.shape.rectbot.points)[1]).toEqual([-150, -200]);
    // w is the wider of flange and plate, max(200, 300), and ht adds both plates to the I: 400 + 2
    // × 20 = 440.
    expect([s.w.value, s.ht.value, s.dimoffset]).toEqual([300, 440, 40]);
    expect(s.dimensions.map((d) => d.text)).toEqual([
      "h = 400.00 mm",
      "ht = 440.00 mm",
      "wf = 200.00 mm",
      "tw = 10.00 mm",
      "wp = 300.00 mm",
      "tf = 15.00 mm",
      "tp = 20.00 mm",
    ]);
    // "h" and "ht" stand left of the wider plate, one and two offsets out.
    expect([s.dimensions[0]!.points[0]!.x, s.dimensions[1]!.points[0]!.x]).toEqual([-190, -230]);
    // Axis markers from the total height and the wider width: 0.12 × 440.
    expect((s.objects[0] as Axis).len).toBeCloseTo(52.8);
    expect([s.shape.recttop.property.fillcolor, s.shape.recttop.property.linecolor]).toEqual([
      "rgba(12, 63, 114, 0.3)",
      "#000",
    ]);
    // An outline built on its own has a different plate fill, so the colours checked above come
    // from the section.
    expect(new BuiltUpW(0, 0, 200, 400, 10, 15, 300, 20).recttop.property.fillcolor).toBe("rgba(0, 0, 255, 0.5)");
    // Object.values lists fields in creation order, so this fixes the order of the visible
    // properties as well as their names. The derived w and ht must stay out of the list.
    const names = Object.values(s)
      .filter((v) => v?.constructor?.name === "PropertyDouble" && v.visible)
      .map((v) => v.name);
    expect(names).toEqual([
      "Height, h",
      "Thickness Web, tw",
      "Thickness Flange, tf",
      "Width Flange, wf",
      "Thickness Plate, tp",
      "Width Plate, wp",
    ]);
  });

  test("render: the I in the section's colours, then the plates in theirs, then lines and markers", () => {
    const s = new SectionBuiltUpW(0, 0, 200, 400, 10, 15, 300, 20);
    s.property.fillcolor = "#ABC";
    const r = RecordingRenderer();
    s.Render(r);
    // The I, the two plates, then the markers' arrow heads.
    const polygons = r.Of("DrawPolygon");
    expect(polygons.slice(0, 3).map((p) => p[0].length)).toEqual([13, 5, 5]);
    expect(polygons[0]![1].fillcolor).toBe("#ABC");
    // Plates keep the colours taken at the last rebuild.
    expect(polygons[1]![1].fillcolor).toBe("rgba(12, 63, 114, 0.3)");
  });

  test("mesh: flanges, web and plates, at an off-origin centre", () => {
    const s = new SectionBuiltUpW(100, 50, 200, 400, 10, 15, 300, 20);
    // Pieces come as bottom flange, top flange, web, bottom plate, top plate. Both plates are
    // listed from their outer edge, y = -170 and y = 270, so the top plate runs the other way
    // round from the rest.
    expect(areas(s.GetMesh())).toEqual([
      [
        [0, -150],
        [0, -135],
        [200, -135],
        [200, -150],
      ],
      [
        [0, 235],
        [0, 250],
        [200, 250],
        [200, 235],
      ],
      [
        [95, -135],
        [95, 235],
        [105, 235],
        [105, -135],
      ],
      [
        [-50, -170],
        [-50, -150],
        [250, -150],
        [250, -170],
      ],
      [
        [-50, 270],
        [-50, 250],
        [250, 250],
        [250, 270],
      ],
    ]);
  });

  test("bounds hold the plates, a flange wider than the plate and every dimension line", () => {
    // The flange is wider than the plate here, so the flange sets the horizontal extent (half of
    // 600) and the plate the vertical one (200 + 50 = 250).
    const s = new SectionBuiltUpW(0, 0, 600, 400, 10, 15, 100, 50);
    const b = s.Bounds();
    expect(b.x1).toBeLessThanOrEqual(-300 - s.dimoffset);
    expect(b.y2).toBeGreaterThanOrEqual(250);
    for (const line of s.dimensions)
      for (const p of line.points) expect(p.x >= b.x1 && p.x <= b.x2 && p.y >= b.y1 && p.y <= b.y2).toBe(true);
    // Only the I's sizes limit one another; the plate's width and thickness keep the full 0.1 to
    // 20000 range.
    expect(limits(s, ["wf", "h", "tw", "tf", "wp", "tp"])).toEqual([
      [10, 20000],
      [30, 20000],
      [0.1, 600],
      [0.1, 200],
      [0.1, 20000],
      [0.1, 20000],
    ]);
  });
});

describe("unequal-flange I-beam", () => {
  test("equal flanges: the I-beam's polygon from another corner, and the same bar polyline", () => {
    const u = new UIBeam(0, 0, 200, 200, 300, 10, 15, 15);
    const i = new IBeam(0, 0, 200, 300, 10, 15);
    const key = (p: { x: number; y: number }) => `${p.x},${p.y}`;
    // Sets ignore the starting corner and the repeated closing point, both of which differ between
    // the two outlines.
    expect(new Set(u.points.map(key))).toEqual(new Set(i.points.map(key)));
    expect(xy(u.points)[0]).toEqual([-100, -150]);
    const ru = new RebarUIBeam(0, 0, 400, 400, 600, 200, 150, 150, 40, METRIC.d20, 150);
    const ri = new RebarIBeam(0, 0, 400, 600, 200, 150, 40, METRIC.d20, 150);
    // The bar layouts are compared in order, unlike the outlines, because both classes take their
    // corners from the same polyline function.
    expect(xy(ru.points)).toEqual(xy(ri.points));
  });

  test("wider top flange: dimension lines, hidden width, mesh and limits", () => {
    const s = new SectionUIBeam(0, 0, 300, 200, 400, 20, 25, 30);
    expect(s.w.value).toBe(300);
    expect(s.dimoffset).toBe(40);
    expect(s.dimensions.map((d) => d.text)).toEqual([
      "h = 400.00 mm",
      "wb = 200.00 mm",
      "wt = 300.00 mm",
      "tw = 20.00 mm",
      "tft = 25.00 mm",
      "tfb = 30.00 mm",
    ]);
    // The lines stand clear of the wider flange: 150 + 40 = 190 on either side, even for tfb,
    // whose own flange ends at 100.
    expect(s.dimensions[0]!.points[0]!.x).toBe(-190);
    expect([s.dimensions[4]!.points[0]!.x, s.dimensions[5]!.points[0]!.x]).toEqual([190, 190]);
    const wb = s.dimensions[1] as HorzDimLine;
    expect([wb.x1, wb.x2]).toEqual([-100, 100]);
    expect(areas(s.GetMesh())).toEqual([
      [
        [-100, -200],
        [-100, -170],
        [100, -170],
        [100, -200],
      ],
      [
        [-150, 175],
        [-150, 200],
        [150, 200],
        [150, 175],
      ],
      [
        [-10, -170],
        [-10, 175],
        [10, 175],
        [10, -170],
      ],
    ]);
    // h must hold both flanges, 25 + 30 = 55, and each flange may take what the other leaves: 400
    // - 30 = 370 for the top and 400 - 25 = 375 for the bottom.
    expect(limits(s, ["wtop", "wbot", "h", "tw", "tft", "tfb"])).toEqual([
      [20, 20000],
      [20, 20000],
      [55, 20000],
      [0.1, 300],
      [0.1, 370],
      [0.1, 375],
    ]);
    // Widening the bottom flange past the top one makes it the governing width after the rebuild;
    // the axis marker then follows the 500 width instead of the 400 height, 0.12 × 500 = 60.
    s.wbot.SetValue(500);
    s.UpdateMesh();
    expect([s.w.value, (s.objects[0] as Axis).len]).toEqual([500, 60]);
  });
});

describe("reinforced-concrete I columns", () => {
  test("I column: 20 bars along the I, three ties web first", () => {
    const c = new RCColumnIBeam(0, 0, 400, 600, 200, 150);
    c.UpdateRebars(METRIC, METRIC.d20);
    c.UpdateMesh();
    expect(c.section).toBeInstanceOf(SectionIBeam);
    const bars = c.rebars[0]!.points;
    // The closed 17-point polyline has 16 distinct corners. Each web face, 400 long between corner
    // bars, gets two more at its third points, y = ±66.67, which makes 20.
    expect(bars).toHaveLength(20);
    const at = barsAt(bars);
    // The inset is 40 + 10 = 50, so the bottom flange's corner bars sit at x = -200 + 50 and y =
    // -300 + 50, and the web's at x = -100 + 50.
    for (const p of [
      [-150, -250],
      [-150, -200],
      [-50, -200],
      [-50, 200],
      [-150, 200],
      [-150, 250],
      [-50, 250],
      [50, 250],
      [150, 250],
      [150, 200],
      [50, 200],
      [50, -200],
      [150, -200],
      [150, -250],
      [50, -250],
      [-50, -250],
      [-50, round(-200 / 3)],
      [-50, round(200 / 3)],
      [50, round(-200 / 3)],
      [50, round(200 / 3)],
    ])
      expect(at.has(`${p[0]},${p[1]}`), `${p}`).toBe(true);
    expect(c.ties.map((t) => tie(t as TieRectangle))).toEqual([
      [0, 0, 200, 600, 40, 10],
      [0, -225, 400, 150, 40, 10],
      [0, 225, 400, 150, 40, 10],
    ]);
    const total = c.rebars[0]!.GetBars().reduce((sum, b) => sum + b.Area, 0);
    expect(total).toBeCloseTo(20 * Math.PI * 100);
  });

  test("a thicker web moves the outline, the web bars and the ties at the next rebuild", () => {
    const c = new RCColumnIBeam(0, 0, 400, 600, 200, 150);
    c.tw.SetValue(300);
    c.UpdateMesh();
    expect(c.section.tw.value).toBe(300);
    expect(tie(c.ties[0] as TieRectangle)[2]).toBe(300);
    const r = 15.875 / 2;
    // This is the bar where the web's left face meets the bottom flange, at (-102.0625,
    // -197.9375); its x moves only if the layout was rebuilt with the 300 web.
    expect(barsAt(c.rebars[0]!.points).has(`${round(-150 + 40 + r)},${round(-300 + 150 - 40 - r)}`)).toBe(true);
  });

  test("unequal I column: ties at each flange's own size, none with hideties false; bar family change", () => {
    const c = new RCColumnUIBeam(0, 0, 500, 300, 600, 200, 150, 100);
    expect(c.section).toBeInstanceOf(SectionUIBeam);
    // Each flange tie is centred in its own flange: -300 + 100 / 2 = -250 at the bottom and 300 -
    // 150 / 2 = 225 at the top.
    expect(c.ties.map((t) => tie(t as TieRectangle))).toEqual([
      [0, 0, 200, 600, 40, 15.875 / 2],
      [0, -250, 300, 100, 40, 15.875 / 2],
      [0, 225, 500, 150, 40, 15.875 / 2],
    ]);
    c.UpdateRebars(METRIC, METRIC.d32);
    c.UpdateMesh();
    // The bar radius and the tie's corner radius must change together, here to half of 32, so that
    // the tie still bends around the corner bar.
    expect(c.rebars[0]!.points[0]!.r).toBe(16);
    expect((c.ties[0] as TieRectangle).radiusrebarcorner.value).toBe(16);
    expect(new RCColumnUIBeam(0, 0, 500, 300, 600, 200, 150, 100, undefined, false).ties).toEqual([]);
    const names = Object.values(c)
      .filter((v) => v?.constructor?.name === "PropertyDouble" && v.visible)
      .map((v) => v.name)
      .slice(0, 7);
    expect(names).toEqual([
      "Height, h",
      "Thickness Web, tw",
      "Width Top, wt",
      "Width Bottom, wb",
      "Flange Top, tft",
      "Flange Bottom, tfb",
      "Clear Cover",
    ]);
  });

  test("Reset of the columns and layouts", () => {
    const c = new RCColumnIBeam(0, 0, 400, 600, 200, 150);
    c.w.SetValue(800);
    c.cc.SetValue(60);
    c.Reset();
    // Resetting the column restores its dimensions but keeps the edited cover of 60, whereas the
    // layout's Reset below also restores its spacing.
    expect([c.x.value, c.w.value, c.cc.value]).toEqual([0, 400, 60]);
    const r = new RebarUIBeam(0, 0, 500, 300, 600, 200, 150, 100, 40, METRIC.d20, 150);
    r.wtop.SetValue(700);
    r.spacing.SetValue(200);
    r.Reset();
    expect([r.wtop.value, r.spacing.value]).toEqual([500, 150]);
  });
});
