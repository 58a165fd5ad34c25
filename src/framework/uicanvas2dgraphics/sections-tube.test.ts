/*
 * Checks the hollow rectangular sections, with one wall thickness or four, their concrete columns,
 * and the beam and steel members built on the tee and the tube. Outlines are observed through a
 * recording renderer, since a tube keeps no points of its own, and meshes are reduced to wall
 * areas. The tests start in SI; a few switch the shared unit object part-way to separate stored
 * values from displayed ones, and it is set to US after each test.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { G } from "../globals";
import { commonsettings, UNIT, UNITTYPELENGTH, unit } from "../qorcommon";
import { RecordingRenderer } from "./recordingrenderer";
import { SectionTee } from "./sections-tee";
import { RCColumnTube, RCColumnUTube, SectionTube, SectionUTube, Tube } from "./sections-tube";
import { BeamSectionTee, BeamSectionTube, SteelSectionTee, SteelSectionTube } from "./sections-tube-steel";

/**
 * Inches per millimetre; dividing by it turns inches into stored millimetres.
 */
const IN = 0.0393701;
const meshxy = (mesh: { Area: { Points: { X: number; Y: number }[] }[] }) =>
  mesh.Area.map((a) => a.Points.map((p) => [+p.X.toFixed(6), +p.Y.toFixed(6)]));
/**
 * Shoelace formula: the modulo joins the last point to the first, and the absolute value makes the
 * winding direction irrelevant.
 */
const area = (pts: number[][]) =>
  Math.abs(
    pts.reduce((s, p, i) => s + p[0]! * pts[(i + 1) % pts.length]![1]! - pts[(i + 1) % pts.length]![0]! * p[1]!, 0),
  ) / 2;
const box = (b: { x1: number; y1: number; x2: number; y2: number }) => [b.x1, b.y1, b.x2, b.y2];

beforeEach(() => {
  unit.Initialize(UNIT.SI);
  const settings = new commonsettings();
  settings.Initialize(true);
  G.uiframework.settings = settings;
  G.$SETTINGS = settings;
});
afterEach(() => unit.Initialize(UNIT.US));

describe("tube outlines", () => {
  test("drawn through the tube operation with the stored values, never turned; no points, no box, no hit", () => {
    const t = new Tube(10, 20, 300, 200, 15);
    t.angle.value = 30;
    const r = RecordingRenderer();
    t.Render(r);
    // The single thickness is passed once per wall; the slice drops the style argument that
    // follows. The angle of 30 appears nowhere in the call.
    expect(r.Of("DrawTube")[0]!.slice(0, 8)).toEqual([10, 20, 300, 200, 15, 15, 15, 15]);
    expect(t.points).toEqual([]);
    expect(t.SelectByPoint(10, 20)).toBe(false);
    // With no points the box stays inverted, its left edge beyond its right, which marks it as
    // empty.
    expect(t.Bounds().x1).toBeGreaterThan(t.Bounds().x2);
  });

  test("a view without the tube operation draws nothing and does not fail", () => {
    const r = RecordingRenderer();
    // The method is blanked on the recorder because the outline reaches it by an optional call,
    // which skips a missing operation.
    Object.assign(r, { DrawTube: undefined });
    expect(() => new SectionTube(0, 0, 300, 200, 10).Render(r)).not.toThrow();
  });
});

describe("SectionTube", () => {
  test("four wall areas covering the walls once; three dimension lines; the box of the tube alone", () => {
    const s = new SectionTube(1000, 500, 300, 200, 10);
    const areas = meshxy(s.GetMesh()).map(area);
    // Side walls run the full height, 10 × 200; top and bottom fit between them, 280 × 10. Corners
    // are therefore counted once, and the sum is 9600.
    expect(areas).toEqual([2000, 2000, 2800, 2800]);
    expect(areas.reduce((a, b) => a + b)).toBe(300 * 200 - 280 * 180);
    expect(s.dimensions.map((d) => d.text.split(" = ")[0])).toEqual(["h", "w", "t"]);
    expect(box(s.Bounds())).toEqual([850, 400, 1150, 600]);
    // The width line lies above y = 600, so the box checked before it really does leave the
    // dimension lines out.
    expect(s.dimensions[1]!.points.some((p) => p.y > 600)).toBe(true);
  });

  test.each([
    [300, 400, 150],
    [400, 300, 150],
  ])("w %i, h %i: w.min = h.min = 2t, t.max = half the smaller side (%i)", (w, h, tmax) => {
    // Both orders of the sides are tried because the limit picks w / 2 or h / 2 by comparing them;
    // each time 300 / 2 = 150 must win.
    const s = new SectionTube(0, 0, w, h, 10);
    expect([s.w.min, s.h.min, s.t.max]).toEqual([20, 20, tmax]);
  });
});

describe("RCColumnTube", () => {
  test.each([
    [600, 4],
    [500, 3],
    [400, 2],
  ])("width %i mm allows %i middle bars on the top and bottom faces", (w, max) => {
    const c = new RCColumnTube(0, 0, w, 600, 100);
    // The count starts at its maximum. For 500 mm, (500 - 80 + 150) / 165.875 = 3.44 gives 3.
    expect([c.count1!.max, c.count1!.value]).toEqual([max, max]);
  });

  test("a change of t re-runs the limits without changing the counts; ties as hideties says", () => {
    const c = new RCColumnTube(0, 0, 600, 500, 100);
    c.count1!.value = 2;
    c.t.SetValue(80);
    // The count of 2 is below its maximum of 4, so renewing the limits must leave it alone rather
    // than fill it up again.
    expect([c.count1!.value, c.count2!.value]).toEqual([2, 3]);
    expect(c.ties).toHaveLength(1);
    // Passing false as the last argument removes the tie, while leaving it out gives one.
    expect(new RCColumnTube(0, 0, 600, 500, 100, false, false).ties).toEqual([]);
    c.UpdateMesh();
    // Four corner bars, then each count placed on two opposite faces: 4 + 4 + 6 = 14.
    expect(c.rebars[0]!.points).toHaveLength(4 + 2 * 2 + 2 * 3);
  });

  test("inches: the cover shows 1.5 in", () => {
    unit.Initialize(UNIT.US);
    expect(new RCColumnTube(0, 0, 600, 500, 100).cc.value).toBeCloseTo(1.5 / IN, 9);
  });

  test("a negative maximum takes the count below 0 and places no middle bars", () => {
    const c = new RCColumnTube(0, 0, 600, 500, 100);
    c.cc.value = 400;
    // The cover was assigned directly, so the limit is renewed by hand. This call changes count1
    // alone: (600 - 800 + 150) / 165.875 rounds down to -2, while count2 keeps its 3 bars per
    // face.
    c.UpdateBarCount2Limit();
    expect(c.count1!.value).toBeLessThan(0);
    c.UpdateMesh();
    expect(c.rebars[0]!.points).toHaveLength(4 + 2 * 3);
  });
});

describe("tube with four walls", () => {
  test("draws its four walls, six dimension lines, limits let opposite walls fill the side", () => {
    const s = new SectionUTube(0, 0, 300, 200, 10, 20, 30, 40);
    const r = RecordingRenderer();
    s.Render(r);
    expect(r.Of("DrawTube")[0]!.slice(0, 8)).toEqual([0, 0, 300, 200, 10, 20, 30, 40]);
    expect(s.dimensions.map((d) => d.text.split(" = ")[0])).toEqual(["h", "w", "tw1", "tw2", "tf1", "tf2"]);
    // Each minimum is the sum of the opposite walls, 10 + 20 and 30 + 40; each wall's maximum is
    // the side less the wall facing it, such as 300 - 20 = 280 for tw1.
    expect([s.w.min, s.h.min, s.tw1.max, s.tw2.max, s.tf1.max, s.tf2.max]).toEqual([30, 70, 280, 290, 160, 170]);
    const areas = meshxy(s.GetMesh()).map(area);
    expect(areas).toEqual([2000, 4000, 270 * 30, 270 * 40]);
  });

  test("tw1 + tw2 = w leaves the top and bottom areas empty; the column keeps its counts when a wall changes", () => {
    // Side walls of 100 and 200 use up the whole width of 300. The mesh still holds four areas,
    // the last two with zero width.
    expect(
      meshxy(new SectionUTube(0, 0, 300, 200, 100, 200, 30, 40).GetMesh())
        .map(area)
        .slice(2),
    ).toEqual([0, 0]);
    const c = new RCColumnUTube(0, 0, 600, 500, 100, 100, 100, 100);
    expect([c.count1!.value, c.count2!.value]).toEqual([4, 3]);
    c.tf2.SetValue(60);
    expect([c.count1!.value, c.count2!.value]).toEqual([4, 3]);
    expect(c.ties).toHaveLength(1);
  });
});

describe("steel member sections of tee and tube", () => {
  test("defaults and maxima of the loads and strengths", () => {
    const tube = new SteelSectionTube(0, 0, 300, 200, 10);
    expect([tube.p.value, tube.mx.value, tube.vy.value, tube.fy.value, tube.fu.value]).toEqual([100, 0, 0, 240, 400]);
    const tee = new BeamSectionTee(0, 0, 400, 600, 100, 50);
    expect([tee.mx.value, tee.lx.value, tee.ly.value]).toEqual([100, 4000, 4000]);
    for (const s of [
      tube,
      tee,
      new BeamSectionTube(0, 0, 300, 200, 10),
      new SteelSectionTee(0, 0, 400, 600, 100, 50),
    ]) {
      // A value above the limit is cut down to it, not refused; the same holds for the length of
      // 25000 below.
      s.fy.SetValue(15000);
      expect(s.fy.value).toBe(10000);
    }
    const beam = new BeamSectionTube(0, 0, 300, 200, 10);
    beam.ly.SetValue(25000);
    expect(beam.ly.value).toBe(20000);
    expect(tube.name.value).toBe("");
  });

  test("inches: the tube member's t keeps its limit in millimetres, w in inches; no coupled limits", () => {
    unit.Initialize(UNIT.US);
    const s = new BeamSectionTube(0, 0, 300, 200, 10);
    s.t.SetValue(1e6);
    // The thickness limit is 20000 stored millimetres whatever the display unit, whereas the width
    // below is limited to 20000 displayed inches.
    expect(s.t.value).toBe(20000);
    s.w.SetValue(1e6);
    expect(s.w.value).toBeCloseTo(20000 / IN, 6);
    // The minimum stays at the fixed 0.1; a plain SectionTube would have raised it to twice the
    // wall thickness.
    expect(s.w.min).toBe(0.1);
  });

  test("the meshes equal those of the plain sections; a member tube's box follows the centre in metres", () => {
    expect(new SteelSectionTube(0, 0, 300, 200, 10).GetMesh()).toEqual(new SectionTube(0, 0, 300, 200, 10).GetMesh());
    expect(new BeamSectionTee(0, 0, 400, 600, 100, 50).GetMesh()).toEqual(
      new SectionTee(0, 0, 400, 600, 100, 50).GetMesh(),
    );
    // Set before the member is built, so that its box comes out in metres: (1000 - 150) mm is
    // 0.85.
    unit.length.value = UNITTYPELENGTH.M!;
    const b = new BeamSectionTube(1000, 500, 300, 200, 10).Bounds();
    expect(box(b).map((v) => +v.toFixed(9))).toEqual([0.85, 0.4, 1.15, 0.6]);
  });
});
