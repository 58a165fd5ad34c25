/*
 * Checks the solid trapezoid: its outline, mesh and dimension lines, the bar-count limits of the
 * concrete column, and the places of the four corner bars. The shared unit and settings objects
 * are set before each test and the unit system is put back after it. Points are compared in
 * sequence, so a changed order fails as well as a changed value.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { HorzDimLine } from "./dimensionlines";
import { G } from "../globals";
import { commonsettings, UNIT, unit } from "../qorcommon";
import { RCColumnTrapezoid, RebarTrapezoidColumn, SectionTrapezoid } from "./sections-trapezoid";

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

describe("trapezoid", () => {
  test("outline, two-triangle mesh, hidden width and the three lines", () => {
    const s = new SectionTrapezoid(0, 0, 400, 200, 300);
    expect(xy(s.shape!.points)).toEqual([
      [-200, -150],
      [-100, 150],
      [100, 150],
      [200, -150],
      [-200, -150],
    ]);
    // The triangles cover 30000 and 60000, together the trapezoid's (400 + 200) / 2 × 300 = 90000.
    expect(meshxy(s.GetMesh())).toEqual([
      [
        [-200, -150],
        [-100, 150],
        [100, 150],
      ],
      [
        [-200, -150],
        [100, 150],
        [200, -150],
      ],
    ]);
    expect([s.w!.value, s.w!.visible, s.dimoffset]).toEqual([400, false, 40]);
    const [wb, wt, h] = s.dimensions as HorzDimLine[];
    // Each line stands dimoffset = 40 outside its side: -150 - 40, 150 + 40, and -200 - 40 from
    // the wider bottom.
    expect([wb!.points[0]!.y, wt!.points[0]!.y, h!.points[0]!.x]).toEqual([-190, 190, -240]);
  });

  test("an inverted trapezoid puts the height left of the top side", () => {
    const s = new SectionTrapezoid(0, 0, 200, 400, 300);
    expect((s.dimensions[2] as HorzDimLine).x1).toBe(-200);
  });

  test("column: count along 3 from the height; a height below two covers and a bar drops it to 0 or less; no ties", () => {
    const c = new RCColumnTrapezoid(0, 0, 600, 400, 600);
    expect(c.count2!.max).toBe(4);
    // The narrower width governs: 470 / 165.875 = 2.83, so 2 bars.
    expect(c.count1!.max).toBe(Math.floor((400 - 80 + 150) / (15.875 + 150)));
    expect(new RCColumnTrapezoid(0, 0, 600, 400, 600, undefined, undefined).ties).toEqual([]);
    c.h.SetValue(60);
    expect(c.count2!.value).toBeLessThanOrEqual(0);
    // Reset has to renew the count limits along with the lengths, hence the second check of the
    // maximum.
    c.Reset();
    expect([c.h.value, c.wbot.value, c.wtop.value]).toEqual([600, 600, 400]);
    expect(c.count2!.max).toBe(4);
  });

  test("corner bars lie cover plus radius inside every side", () => {
    const layout = new RebarTrapezoidColumn(
      0,
      0,
      600,
      300,
      500,
      ...(() => {
        // The layout holds the very property objects it is given, so a column is built just to
        // supply them.
        const c = new RCColumnTrapezoid(0, 0, 600, 300, 500);
        return [c.cc, c.corner!, c.middle!, c.count1!, c.count2!] as const;
      })(),
    );
    const e = 40 + 15.875 / 2;
    const [bl, tl, tr, br] = layout.points;
    expect([bl!.y, tl!.y]).toEqual([-250 + e, 250 - e]);
    // distance of the bottom-left and top-left bars from the left slanted side
    const side = (p: { x: number; y: number }) => {
      const [x1, y1, x2, y2] = [-300, -250, -150, 250];
      // Distance from a point to the line through two others. It is measured square to the slant,
      // where the bars' horizontal shift is larger, about 50.05 against e = 47.94.
      return Math.abs((x2 - x1) * (y1 - p.y) - (x1 - p.x) * (y2 - y1)) / Math.hypot(x2 - x1, y2 - y1);
    };
    expect(side(bl!)).toBeCloseTo(e, 9);
    expect(side(tl!)).toBeCloseTo(e, 9);
    expect([tr!.x, br!.x]).toEqual([-tl!.x, -bl!.x]);
    expect(layout.GetBars()).toHaveLength(4);
  });
});
