/*
 * Checks the centred and the offset cruciform, from outline to reinforced-concrete column, against
 * hand-worked millimetre values. Outlines, meshes and ties are reduced to plain number arrays so
 * that whole shapes compare in one step. The centred results are pinned first; the offset classes
 * are then held to them by passing offsets that centre web and flange. Each test starts in SI with
 * fresh shared settings, and the unit system returns to US afterwards.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { TieRectangle } from "./sections-bars";
import type { TieBase } from "./sections-rc";
import { G } from "../globals";
import { commonsettings, METRIC, UNIT, unit } from "../qorcommon";
import {
  Plus,
  RCColumnPlus,
  RCColumnUPlus,
  RebarPlus,
  RebarUPlus,
  SectionPlus,
  SectionUPlus,
  UPlus,
} from "./sections-cruciform";

const IN = 0.0393701;
const xy = (points: { x: number; y: number }[]) => points.map((p) => [+p.x.toFixed(6), +p.y.toFixed(6)]);
const meshxy = (mesh: { Area: { Points: { X: number; Y: number }[] }[] }) =>
  mesh.Area.map((a) => a.Points.map((p) => [+p.X.toFixed(6), +p.Y.toFixed(6)]));
/**
 * Shoelace formula: the modulo joins the last corner to the first, and the absolute value makes
 * the winding direction irrelevant.
 */
const area = (pts: number[][]) =>
  Math.abs(
    pts.reduce((s, p, i) => s + p[0]! * pts[(i + 1) % pts.length]![1]! - pts[(i + 1) % pts.length]![0]! * p[1]!, 0),
  ) / 2;
const tie = (t: TieBase) => {
  const { x, y, w, h } = t as TieRectangle;
  return [x.value, y.value, w.value, h.value];
};

beforeEach(() => {
  unit.Initialize(UNIT.SI);
  const settings = new commonsettings();
  settings.Initialize(true);
  G.uiframework.settings = settings;
  G.$SETTINGS = settings;
});
afterEach(() => unit.Initialize(UNIT.US));

describe("cruciform", () => {
  test("thirteen points; web, left arm and right arm meshed once each", () => {
    const p = new Plus(0, 0, 600, 800, 200, 100);
    expect(xy(p.points).slice(0, 6)).toEqual([
      [-100, -400],
      [-100, -50],
      [-300, -50],
      [-300, 50],
      [-100, 50],
      [-100, 400],
    ]);
    expect(p.points).toHaveLength(13);
    const areas = meshxy(new SectionPlus(0, 0, 600, 800, 200, 100).GetMesh()).map(area);
    // The 200 × 100 crossing belongs to the web alone: 160000 + 20000 + 20000 = 200000, where a
    // full web plus a full flange would give 220000.
    expect(areas).toEqual([200 * 800, 200 * 100, 200 * 100]);
  });

  test("tw = w leaves the arms without width; limits in display units; the four lines", () => {
    expect(meshxy(new SectionPlus(0, 0, 200, 800, 200, 100).GetMesh()).map(area)).toEqual([200 * 800, 0, 0]);
    unit.Initialize(UNIT.US);
    const s = new SectionPlus(0, 0, 600, 800, 200, 100);
    // The limits are in the unit active when the section is built: w may not drop below tw, 200 mm
    // or about 7.874 in.
    expect(s.w.min).toBeCloseTo(200 * IN, 9);
    expect(s.tw.max).toBeCloseTo(600 * IN, 9);
    expect(s.dimensions.map((d) => d.text.split(" = ")[0])).toEqual(["h", "w", "tf", "tw"]);
  });

  test("column: web tie first, flange tie second; the bar layout follows the inset outline", () => {
    const c = new RCColumnPlus(0, 0, 600, 800, 200, 200);
    expect(c.ties.map(tie)).toEqual([
      [0, 0, 200, 800],
      [0, 0, 600, 200],
    ]);
    const layout = c.rebars[0] as RebarPlus;
    // The inset of the bar centres is the cover plus the radius of the initial 15.875 bar,
    // 47.9375, which puts the first bar at (-52.0625, -352.0625).
    const a = 40 + 15.875 / 2;
    expect(layout.points[0]).toMatchObject({ x: -100 + a, y: -400 + a });
    expect(layout.points.some((p) => Math.abs(p.x - (-300 + a)) < 1e-9 && Math.abs(p.y - (100 - a)) < 1e-9)).toBe(true);
    expect(new RCColumnPlus(0, 0, 600, 800, 200, 200, undefined, false).ties).toEqual([]);
    c.UpdateRebars(METRIC, METRIC.d20);
    c.UpdateMesh();
    expect([c.rebars[0]!.points[0]!.r, (c.ties[1] as TieRectangle).radiusrebarcorner.value]).toEqual([10, 10]);
  });

  test("a cover plus radius beyond half the web crosses the web legs", () => {
    // Half the web is 30 but the inset is 47.9375, so the left leg lands at x = 17.9375 and the
    // right one at -17.9375.
    const layout = new RebarPlus(0, 0, 600, 800, 60, 200, 40, { value: 15.875 }, 150);
    const last = layout.points.filter((p) => p.y < -300);
    expect(last[0]!.x).toBeGreaterThan(last[last.length - 1]!.x);
  });
});

describe("offset cruciform", () => {
  test("centred offsets give the cruciform point for point: outline, mesh, bars and ties", () => {
    const [w, h, tw, tf] = [600, 800, 200, 100];
    const [lf1, lf2] = [(w - tw) / 2, (h - tf) / 2];
    expect(xy(new UPlus(0, 0, w, h, tw, tf, lf1, lf2).points)).toEqual(xy(new Plus(0, 0, w, h, tw, tf).points));
    expect(new SectionUPlus(0, 0, w, h, tw, tf, lf1, lf2).GetMesh()).toEqual(
      new SectionPlus(0, 0, w, h, tw, tf).GetMesh(),
    );
    const bs = { value: 15.875 };
    expect(xy(new RebarUPlus(0, 0, w, h, tw, tf, lf1, lf2, 40, bs, 150).points)).toEqual(
      xy(new RebarPlus(0, 0, w, h, tw, tf, 40, bs, 150).points),
    );
    expect(new RCColumnUPlus(0, 0, w, h, tw, tf, lf1, lf2).ties.map(tie)).toEqual(
      new RCColumnPlus(0, 0, w, h, tw, tf).ties.map(tie),
    );
  });

  test("six lines; lf2 = 0 makes a tee; the six coupled limits", () => {
    const s = new SectionUPlus(0, 0, 600, 800, 200, 100, 100, 0);
    expect(s.dimensions.map((d) => d.text.split(" = ")[0])).toEqual(["h", "w", "lf1", "tw", "lf2", "tf"]);
    const p = xy(s.shape!.points);
    // At lf2 = 0 the flange's top face is the web's top edge, so these pairs of points coincide
    // while the point count stays the same.
    expect([p[4], p[6]]).toEqual([p[5], p[7]]);
    expect([s.w.min, s.h.min, s.tw.max, s.tf.max, s.lf1.max, s.lf2.max]).toEqual([300, 100, 500, 800, 400, 700]);
  });

  test("column ties centred on the web's and the flange's axes", () => {
    const c = new RCColumnUPlus(0, 0, 600, 800, 200, 100, 100, 150);
    // The web's axis is half of tw past lf1 from the left edge, x = -100; the flange's is half of
    // tf below lf2 from the top, y = 200.
    expect(c.ties.map(tie)).toEqual([
      [-300 + 100 + 100, 0, 200, 800],
      [0, 400 - 150 - 50, 600, 100],
    ]);
  });
});
