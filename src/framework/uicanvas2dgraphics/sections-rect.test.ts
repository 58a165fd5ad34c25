/*
 * Pins down the geometry, labels, bar counts and editor rows of rectangular sections, beams,
 * columns and footings, then checks across the other shapes too that a moved centre comes back on
 * Reset. The unit system and the settings are shared module state, set before every test, and the
 * objects under test are built afterwards because their lengths and labels depend on both.
 * Expected numbers are stored millimetres unless a test switches to US units, where drawn points
 * and labels turn to inches while meshes and `value` stay in millimetres.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { VertDimLine } from "./dimensionlines";
import { G } from "../globals";
import { ASTM, BEAMDESIGNOPTION, Bounds2F, commonsettings, METRIC, UNIT, unit } from "../qorcommon";
import type { PropertyDouble } from "../uiframework";
import { RecordingRenderer } from "./recordingrenderer";
import { RCColumnCircle, RebarCircle, TieCircle } from "./sections-circle";
import { RCColumnHollowCircle } from "./sections-circle-parts";
import { RCColumnPlus, RCColumnUPlus } from "./sections-cruciform";
import { RCColumnRectangle, RCRectangle, RectangularFooting, SectionRectangle } from "./sections-rect";
import { RCColumnTee, RCColumnUTee, RCTee, RebarTee, RebarUTee } from "./sections-tee";
import { RCColumnTrapezoid } from "./sections-trapezoid";
import { RCColumnTube, RCColumnUTube } from "./sections-tube";

/**
 * Inches per millimetre: multiplying turns a stored length into its shown one (300 gives about
 * 11.81), dividing turns inches back into stored millimetres.
 */
const IN = 0.0393701;
/**
 * Rounding to six decimals keeps floating-point noise from failing the exact comparison of
 * toEqual.
 */
const xy = (points: { x: number; y: number }[]) => points.map((p) => [+p.x.toFixed(6), +p.y.toFixed(6)]);
const meshxy = (mesh: { Area: { Points: { X: number; Y: number }[] }[] }) =>
  mesh.Area.map((a) => a.Points.map((p) => [+p.X.toFixed(6), +p.Y.toFixed(6)]));

// Two digits after the point are what make the labels read "500.00 mm". The same settings object
// goes into both globals, so code reading either one sees the same digits.
beforeEach(() => {
  unit.Initialize(UNIT.SI);
  const settings = new commonsettings();
  settings.Initialize(true);
  settings.nodigits!.SetValue("2");
  G.uiframework.settings = settings;
  G.$SETTINGS = settings;
});
// The unit system outlives a test, so it is put back to US here; a test that needs inches switches
// by itself after the hook above has chosen SI.
afterEach(() => unit.Initialize(UNIT.US));

describe("SectionRectangle", () => {
  test("outline, dimension lines with their labels, mesh and name", () => {
    const s = new SectionRectangle(0, 0, 300, 500);
    expect(s.name.value).toBe("Rectangle");
    // The drawn outline is closed, with its first corner repeated as a fifth point, whereas the
    // mesh area below lists just the four corners.
    expect(xy(s.shape!.points)).toEqual([
      [-150, -250],
      [-150, 250],
      [150, 250],
      [150, -250],
      [-150, -250],
    ]);
    expect(s.dimoffset).toBe(50);
    // The cast only serves the type checker: the second line is a HorzDimLine, which is why the
    // class names are compared as well.
    const [hline, wline] = s.dimensions as VertDimLine[];
    // The height line runs from top to bottom along the left edge, and its negative offset moves
    // it further left, away from the section.
    expect([hline.constructor.name, hline.x1, hline.y1, hline.x2, hline.y2, hline.offset, hline.text]).toEqual([
      "VertDimLine",
      -150,
      250,
      -150,
      -250,
      -50,
      "h = 500.00 mm",
    ]);
    expect([wline.constructor.name, wline.x1, wline.y1, wline.x2, wline.y2, wline.offset, wline.text]).toEqual([
      "HorzDimLine",
      -150,
      250,
      150,
      250,
      50,
      "w = 300.00 mm",
    ]);
    expect(meshxy(s.GetMesh())).toEqual([
      [
        [-150, -250],
        [-150, 250],
        [150, 250],
        [150, -250],
      ],
    ]);
  });

  test("inches: drawn and labelled in inches, meshed in millimetres; Reset restores through SetValue", () => {
    unit.Initialize(UNIT.US);
    const s = new SectionRectangle(0, 0, 300, 500);
    expect(s.shape!.points[2]!.x).toBeCloseTo(150 * IN, 9);
    expect(s.shape!.points[2]!.y).toBeCloseTo(250 * IN, 9);
    expect(s.dimensions[1]!.text).toBe(`w = ${(300 * IN).toFixed(2)} in`);
    expect(meshxy(s.GetMesh())[0]![2]).toEqual([150, 250]);
    // Direct assignment changes the stored value alone; Reset has to bring back the 300 given at
    // construction, in millimetres even though inches are shown.
    s.w.value = 10;
    s.Reset();
    expect(s.w.value).toBeCloseTo(300, 9);
  });

  test("renders its outline in its own colours behind the dimension lines; bounds include the lines", () => {
    const s = new SectionRectangle(0, 0, 300, 500);
    const r = RecordingRenderer();
    s.Render(r);
    // The outline has to be the first call, since later calls paint over earlier ones and the
    // dimension lines must stay on top.
    expect(r.calls[0]!.op).toBe("DrawPolygon");
    expect(r.Of("DrawText").map((c) => c[0])).toContain("w = 300.00 mm");
    // The lines stand 50 outside the edges, so the box must reach beyond y = 300 and x = -200, not
    // merely enclose the rectangle.
    const b = s.Bounds();
    expect(b.y2).toBeGreaterThan(250 + 50);
    expect(b.x1).toBeLessThan(-150 - 50);
  });
});

describe("RCRectangle", () => {
  test("design draws only its section; investigation adds the corner bars and the tie", () => {
    const beam = new RCRectangle(0, 0, 300, 500);
    expect(beam.designoption!.value).toBe(BEAMDESIGNOPTION.DESIGN);
    expect(beam.designoption!.height).toBe(145);
    expect([beam.rebars.length, beam.ties.length]).toEqual([0, 0]);
    // The option is assigned directly, so UpdateMesh is called to lay out the bars and the tie.
    beam.designoption!.value = BEAMDESIGNOPTION.INVESTIGATE;
    beam.UpdateMesh();
    // With a cover of 60 the tie lies at 150 - 60 = 90 and 250 - 60 = 190 from the centre; a bar
    // of radius 8 inside it is centred at 82 and 182.
    expect(beam.rebars[0]!.points.map((p) => [p.x, p.y, p.r])).toEqual([
      [-82, 182, 8],
      [-82, -182, 8],
      [82, 182, 8],
      [82, -182, 8],
    ]);
    const tie = beam.ties[0]!.points;
    expect(tie[0]!.x).toBe(-90);
    expect(tie[2]!.y).toBe(190);
    const bars = beam.rebars[0]!.GetBars();
    expect(bars.reduce((a, b) => a + b.Area, 0)).toBeCloseTo(4 * Math.PI * 64, 9);
  });

  test("editor order: options, design actions, bars, dimensions, cover, materials", () => {
    const beam = new RCRectangle(0, 0, 300, 500);
    // Object.values follows the order in which the fields were assigned, so this catches a change
    // in construction order. Hidden properties, such as the centre, are filtered out.
    const names = Object.values(beam)
      .filter((v) => v && typeof v === "object" && typeof v.name === "string" && "visible" in v && v.visible)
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
      "Clear Cover",
      "Material Properties",
      "Flexural Yield Strength, fy",
      "Shear Yield Strength, fys",
      "Concrete, fc",
    ]);
  });
});

describe("RCColumnRectangle", () => {
  // The bar total is four corners plus both counts on two faces: 4 + 2·3 + 2·3 = 16, and 4 + 2·2 +
  // 2·3 = 14 for the narrower column.
  test.each([
    [500, 500, 3, 3, 16],
    [300, 500, 2, 3, 14],
  ])("%i × %i: counts clamped to %i and %i at construction, %i bars and one tie", (w, h, c1, c3, bars) => {
    const c = new RCColumnRectangle(0, 0, w, h);
    expect([c.count1!.value, c.count2!.value]).toEqual([c1, c3]);
    expect(c.rebars[0]!.points).toHaveLength(bars);
    expect(c.ties).toHaveLength(1);
  });

  test("US units: cover 1.5 in, spacing 6 in; maxima from the stored millimetres stay 3", () => {
    unit.Initialize(UNIT.US);
    const c = new RCColumnRectangle(0, 0, 500, 500);
    expect(c.cc.value).toBeCloseTo(1.5 / IN, 9);
    expect(c.minspacing!.value).toBeCloseTo(6 / IN, 9);
    // The stored cover is 38.1 and the spacing 152.4, so the limit is floor((500 - 76.2 + 152.4) /
    // (d + 152.4)), which is 3 for any bar diameter d up to 39 mm.
    expect([c.count1!.max, c.count2!.max]).toEqual([3, 3]);
  });

  // Giving the argument is what counts, not its value: false leaves the tie and the actions out
  // just as true does, and only an omitted argument keeps them.
  test.each([[false], [true]])("hideties %s leaves the tie out; hidedesign given leaves the actions out", (flag) => {
    const c = new RCColumnRectangle(0, 0, 500, 500, flag, flag);
    expect(c.ties).toEqual([]);
    expect(c.design).toBeUndefined();
    expect(new RCColumnRectangle(0, 0, 500, 500).design).toBeDefined();
  });

  test("a narrower width through SetValue lowers the count at once; UpdateRebars swaps the tables only", () => {
    const c = new RCColumnRectangle(0, 0, 500, 500);
    // SetValue runs the hook of the dimension, which recomputes the limit and clamps the count
    // from 3 to 2 without a call to UpdateMesh.
    c.w.SetValue(300);
    expect(c.count1!.value).toBe(2);
    c.UpdateRebars(METRIC, METRIC.d20);
    expect([c.corner!.enums, c.middle!.value]).toEqual([METRIC, METRIC.d20]);
    expect(c.count1!.max).toBe(2);
  });
});

describe("RectangularFooting", () => {
  test("inputs in base units; the drawn rectangle follows w and h, not Lx", () => {
    const f = new RectangularFooting(0, 0, 2000, 2000);
    expect([f.pu.value, f.loadfactor.value, f.excl.value, f.fy!.value, f.fc!.value]).toEqual([
      100, 1.45, 99000, 410, 21,
    ]);
    expect([f.w.visible, f.fys!.visible, f.soildensity.value]).toEqual([false, false, 18000 / 9.80665]);
    // Construction accepts 99000 unclamped; setting the same value again applies the upper limit
    // and leaves 20000.
    f.excl.SetValue(f.excl.value);
    expect(f.excl.value).toBe(20000);
    f.lx.value = 5000;
    f.UpdateMesh();
    const b = new Bounds2F();
    f.UpdateBounds(b);
    // Half of the 2000 width and height gives the corner (1000, 1000); had the drawing followed
    // the new lx, x would be 2500.
    expect(xy(f.section!.shape!.points)[2]).toEqual([1000, 1000]);
    expect(f.section!.dimensions).toHaveLength(2);
  });

  test("US units: the footing's strengths are not rounded", () => {
    unit.Initialize(UNIT.US);
    const f = new RectangularFooting(0, 0, 2000, 2000);
    // 410 MPa shows as about 59465 psi here, while the beam's default strength is rounded to
    // 60000.
    expect(f.fy!.GetValue()).toBeCloseTo(410 * 145.037738, 6);
    expect(new RCRectangle(0, 0, 300, 500).fy!.GetValue()).toBeCloseTo(60000, 6);
  });
});

describe("centres of the members and the bar layouts", () => {
  type centred = { x: PropertyDouble; y: PropertyDouble; Reset(): void; UpdateMesh(): void };
  /** What a caller sees of a member or a layout: its section's box and every bar or tie point. */
  type drawnparts = {
    section?: { Bounds(): unknown };
    rebars?: { points: unknown }[];
    ties?: { points: unknown }[];
    points?: unknown;
  };
  // Serialising takes a frozen copy, so a later rebuild cannot alter the earlier result. Parts
  // that a member or a layout lacks become null or add nothing, which lets one function serve both
  // kinds.
  const drawn = (c: centred) => {
    const m = c as drawnparts;
    return JSON.stringify([
      m.section?.Bounds(),
      ...(m.rebars ?? []).map((r) => r.points),
      ...(m.ties ?? []).map((t) => t.points),
      m.points,
    ]);
  };
  const bar = ASTM.No5;
  // The table holds factories rather than objects because it is evaluated while tests are
  // collected, before beforeEach has set the units and settings.
  const made: [string, (x: number, y: number) => centred][] = [
    ["RCRectangle", (x, y) => new RCRectangle(x, y, 300, 500)],
    ["RectangularFooting", (x, y) => new RectangularFooting(x, y, 2000, 2000)],
    ["RCColumnRectangle", (x, y) => new RCColumnRectangle(x, y, 500, 500)],
    ["RCTee", (x, y) => new RCTee(x, y, 600, 500, 200, 120)],
    ["RCColumnTee", (x, y) => new RCColumnTee(x, y, 600, 500, 200, 120)],
    ["RCColumnUTee", (x, y) => new RCColumnUTee(x, y, 600, 500, 200, 120, 100)],
    ["RCColumnTube", (x, y) => new RCColumnTube(x, y, 600, 500, 100)],
    ["RCColumnUTube", (x, y) => new RCColumnUTube(x, y, 600, 500, 100, 100, 100, 100)],
    ["RCColumnTrapezoid", (x, y) => new RCColumnTrapezoid(x, y, 600, 400, 600)],
    ["RCColumnPlus", (x, y) => new RCColumnPlus(x, y, 600, 600, 200, 200)],
    ["RCColumnUPlus", (x, y) => new RCColumnUPlus(x, y, 600, 600, 200, 200, 100, 150)],
    ["RCColumnCircle", (x, y) => new RCColumnCircle(x, y, 300)],
    ["RCColumnHollowCircle", (x, y) => new RCColumnHollowCircle(x, y, 300, 80)],
    ["RebarTee", (x, y) => new RebarTee(x, y, 600, 500, 200, 120, 40, bar, 150)],
    ["RebarUTee", (x, y) => new RebarUTee(x, y, 600, 500, 200, 120, 100, 40, bar, 150)],
    ["RebarCircle", (x, y) => new RebarCircle(x, y, 300, 40, 15.875, 8)],
    ["TieCircle", (x, y) => new TieCircle(x, y, 300, 40, 15.875)],
  ];

  test.each(made)("%s: Reset and a rebuild leave it at the origin, or left of and below it", (_name, make) => {
    // A lower limit on the centre would go unnoticed at positive coordinates; a minimum of 0.1,
    // for instance, would lift both 0 and -175 to 0.1.
    for (const [x, y] of [
      [0, 0],
      [-175, -50],
    ] as const) {
      const m = make(x, y);
      const before = drawn(m);
      m.x.SetValue(30);
      m.y.SetValue(-20);
      expect([m.x.value, m.y.value]).toEqual([30, -20]);
      m.Reset();
      // Reset restores the lengths; the explicit rebuild then makes the section, bars and ties
      // follow them before the drawings are compared.
      m.UpdateMesh();
      expect([m.x.value, m.y.value]).toEqual([x, y]);
      expect(drawn(m)).toBe(before);
    }
  });
});
