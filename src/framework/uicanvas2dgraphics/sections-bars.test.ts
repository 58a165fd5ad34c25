/*
 * Pins down the coordinates that the bar and tie layouts compute. A layout fills its points while
 * it is constructed, so most checks read them straight away; after a property is edited, the
 * points follow only once `UpdateMesh` runs again. Order matters too, because the expected lists
 * and slices rely on corner bars coming before the others. All layouts read one shared unit
 * setting, which the hooks set around each test.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ASTM, Point2F, UNIT, unit } from "../qorcommon";
import { PropertyDouble, PropertyEnum, PropertyInteger } from "../uiframework";
import { RecordingRenderer } from "./recordingrenderer";
import { PolylineRebar, RebarRectangleBeam, RebarRectangleColumn, TieRectangle } from "./sections-bars";

const round = (v: number) => Math.round(v * 1e9) / 1e9;
const bars = (points: Point2F[]) => points.map((p) => [round(p.x), round(p.y), round(p.r ?? 0)]);
const xy = (points: Point2F[]) => points.map((p) => [round(p.x), round(p.y)]);
/**
 * Inches per millimetre, rounded to seven decimals. The exact 1/25.4 differs by about 2e-8, which
 * at 202 mm is 4e-6, too much for the comparisons to nine decimals below.
 */
const F = 0.0393701;

// In SI the display values equal the base millimetres, so expected numbers can be written
// directly. The inch tests switch units in their own bodies, and the setting outlives a test
// unless it is put back.
beforeEach(() => unit.Initialize(UNIT.SI));
afterEach(() => unit.Initialize(UNIT.US));

describe("PolylineRebar", () => {
  test("a closed square: one corner bar per vertex, middle bars at the step", () => {
    // The first point is repeated to close the square, which adds the fourth edge but no ninth
    // bar, since an edge never places a bar at its end.
    const square = [
      new Point2F(0, 0),
      new Point2F(0, 100),
      new Point2F(100, 100),
      new Point2F(100, 0),
      new Point2F(0, 0),
    ];
    // The step is the clear spacing plus one middle bar diameter, 40 + 2 * 5 = 50, so each edge of
    // 100 carries a corner bar and one middle bar.
    expect(bars(new PolylineRebar(square, 8, 5, 40).points)).toEqual([
      [0, 0, 8],
      [0, 50, 5],
      [0, 100, 8],
      [50, 100, 5],
      [100, 100, 8],
      [100, 50, 5],
      [100, 0, 8],
      [50, 0, 5],
    ]);
  });

  // The step is an upper bound: 120 / 50 rounds up to 3 intervals of 40, while 100 and 50 divide
  // exactly into 2 and 1. The bar at the far end is left out each time.
  test.each([
    [120, [0, 40, 80]],
    [100, [0, 50]],
    [50, [0]],
  ])("an edge of length %i at step 50 gives bars at %j", (length, at) => {
    const line = [new Point2F(0, 0), new Point2F(length, 0)];
    expect(new PolylineRebar(line, 8, 5, 40).points.map((p) => round(p.x))).toEqual(at);
  });

  test("an open polyline leaves its last vertex bare; zero-length edges and single points give nothing", () => {
    // The repeated (0, 100) makes an edge of length zero; a bar from it would double the corner
    // bar there.
    const open = [new Point2F(0, 0), new Point2F(0, 100), new Point2F(0, 100), new Point2F(100, 100)];
    expect(xy(new PolylineRebar(open, 8, 5, 40).points)).toEqual([
      [0, 0],
      [0, 50],
      [0, 100],
      [50, 100],
    ]);
    expect(new PolylineRebar([new Point2F(0, 0)], 8, 5, 40).points).toEqual([]);
  });
});

describe("RebarRectangleBeam", () => {
  test("corner bars, a side pair and one bottom middle bar; no top middle bar for a count of 2", () => {
    // The counts run bottom 3, top 2, side 2. Half sizes less cover are 110 and 210, and the
    // radius of 8 brings the corner centres to 102 and 202.
    const beam = new RebarRectangleBeam(0, 0, 300, 500, 40, 3, 2, 2);
    expect(bars(beam.points)).toEqual([
      [-102, 202, 8],
      [-102, -202, 8],
      [102, 202, 8],
      [102, -202, 8],
      [-102, 0, 8],
      [102, 0, 8],
      [0, -202, 8],
    ]);
    expect(beam.GetBars().reduce((a, b) => a + b.Area, 0)).toBeCloseTo(7 * 64 * Math.PI, 9);
  });

  test("an odd side count puts a left bar alone on the highest level; sizes may be replaced", () => {
    const beam = new RebarRectangleBeam(0, 0, 300, 500, 40, 2, 4, 3);
    // Only the side bars change size; corner and top middle bars keep radius 8. Three side bars
    // need two levels, so the height between the extreme bar centres is cut into three steps.
    beam.sidebar.barsize = ASTM.No8;
    beam.UpdateMesh();
    const r = 12.7;
    const step = (2 * (210 - r)) / 3;
    expect(bars(beam.points.slice(4, 7))).toEqual([
      [round(-110 + r), round(-(210 - r) + step), r],
      [round(110 - r), round(-(210 - r) + step), r],
      [round(-110 + r), round(-(210 - r) + 2 * step), r],
    ]);
    // The face counts include the corner bars: 4 on top leaves two middle bars, at -34 and 34, and
    // 2 at the bottom leaves none.
    expect(bars(beam.points.slice(7))).toEqual([
      [round(-102 + 204 / 3), 202, 8],
      [round(-102 + 408 / 3), 202, 8],
    ]);
  });

  test("in inches the points are the millimetre values times the factor, and the bar list is millimetres", () => {
    const mm = bars(new RebarRectangleBeam(0, 0, 300, 500, 40, 3, 2, 2).points);
    // The switch must follow the line that captures the millimetre points. The constructor takes
    // base values, so the same arguments describe the same beam in either unit.
    unit.Initialize(UNIT.US);
    const beam = new RebarRectangleBeam(0, 0, 300, 500, 40, 3, 2, 2);
    beam.points.forEach((p, i) => {
      expect(p.x).toBeCloseTo(mm[i]![0]! * F, 9);
      expect(p.y).toBeCloseTo(mm[i]![1]! * F, 9);
      expect(p.r!).toBeCloseTo(8 * F, 9);
    });
    const list = beam.GetBars();
    expect(list[0]!.Point.X).toBeCloseTo(-102, 9);
    expect(list[0]!.Area).toBeCloseTo(64 * Math.PI, 9);
  });

  test("Reset restores the centre and size given at construction", () => {
    const beam = new RebarRectangleBeam(10, 20, 300, 500, 40, 3, 2, 2);
    beam.x.SetValue(0);
    beam.w.SetValue(100);
    beam.Reset();
    expect([beam.x.value, beam.y.value, beam.w.value, beam.h.value]).toEqual([10, 20, 300, 500]);
  });
});

describe("RebarRectangleColumn", () => {
  function column(along2 = 1, along3 = 2) {
    const cc = new PropertyDouble("Clear Cover", 40, unit.length);
    const corner = new PropertyEnum("Corner Bar Size", ASTM.No8, ASTM);
    const middle = new PropertyEnum("Middle Bar Size", ASTM.No5, ASTM);
    const c2 = new PropertyInteger("Bar Count Along 2", along2);
    const c3 = new PropertyInteger("Bar Count Along 3", along3);
    return new RebarRectangleColumn(0, 0, 400, 400, cc, corner, middle, c2, c3);
  }

  test("corner bars, side bars on two levels, then the bottom and top pair: 10 bars", () => {
    const c = column();
    // 160 is half the width of 400 less the cover of 40; each bar then sits its own radius further
    // in, so middle bars lie closer to the face than the thicker corner bars.
    const rc = 160 - 12.7;
    const rm = 160 - 7.9375;
    expect(bars(c.points)).toEqual(
      [
        [-rc, rc, 12.7],
        [-rc, -rc, 12.7],
        [rc, rc, 12.7],
        [rc, -rc, 12.7],
        [-rm, -rm / 3, 7.9375],
        [rm, -rm / 3, 7.9375],
        [-rm, rm / 3, 7.9375],
        [rm, rm / 3, 7.9375],
        [0, -rm, 7.9375],
        [0, rm, 7.9375],
      ].map((b) => b.map(round)),
    );
  });

  test("reads the column's shared properties afresh; counts of 0 or less give corner bars only", () => {
    const c = column();
    // Three bars along 2 go on both the bottom and top faces, giving six, and none along 3 leaves
    // the sides empty.
    c.along2.value = 3;
    c.along3.value = 0;
    c.mid.value = ASTM.No8;
    c.UpdateMesh();
    expect(c.points).toHaveLength(4 + 6);
    expect(c.points.every((p) => p.r === 12.7)).toBe(true);
    c.along2.value = -1;
    c.UpdateMesh();
    expect(c.points).toHaveLength(4);
    c.cc.value = 50;
    c.UpdateMesh();
    expect(round(c.points[0]!.x)).toBe(round(-(150 - 12.7)));
  });
});

describe("TieRectangle", () => {
  test("four legs short of the corners and a hook of two parallel legs at the top-left bend", () => {
    const tie = new TieRectangle(0, 0, 400, 600, 40, 8);
    // The bend centre is (-152, 252). The hook legs start on the bend at 45° either side of it, 8
    // / √2 off in x and y, and run 3 * 8 = 24 in each direction.
    const d = 8 / Math.SQRT2;
    expect(xy(tie.points)).toEqual(
      [
        [-160, 252],
        [-160, -252],
        [-152, 260],
        [152, 260],
        [160, 252],
        [160, -252],
        [152, -260],
        [-152, -260],
        [-152 - d, 252 - d],
        [-152 - d + 24, 252 - d - 24],
        [-152 + d, 252 + d],
        [-152 + d + 24, 252 + d - 24],
      ].map((p) => p.map(round)),
    );
    const rr = RecordingRenderer();
    tie.Render(rr);
    // Twelve points taken in pairs make six lines: four legs and two hook legs.
    expect(rr.Of("DrawLine")).toHaveLength(6);
  });

  test("a bottom radius of 0 lets the bottom legs reach the corners while the top ones stop short", () => {
    // A radius of 0 counts as given; only an omitted one falls back to the top radius of 8.
    const tie = new TieRectangle(0, 0, 400, 600, 40, 8, 0);
    expect(xy(tie.points.slice(0, 8))).toEqual([
      [-160, 252],
      [-160, -260],
      [-152, 260],
      [152, 260],
      [160, 252],
      [160, -260],
      [160, -260],
      [-160, -260],
    ]);
  });

  test("in inches every coordinate is the millimetre value times the factor", () => {
    const mm = new TieRectangle(0, 0, 400, 600, 40, 8).points;
    unit.Initialize(UNIT.US);
    const tie = new TieRectangle(0, 0, 400, 600, 40, 8);
    tie.points.forEach((p, i) => {
      expect(p.x).toBeCloseTo(mm[i]!.x * F, 9);
      expect(p.y).toBeCloseTo(mm[i]!.y * F, 9);
    });
  });

  test("Reset keeps a centre off the origin where it was given", () => {
    const tie = new TieRectangle(-175, 0, 250, 600, 40, 10);
    tie.x.SetValue(5);
    tie.Reset();
    // `Reset` restores the properties only, so the points need this rebuild. The left leg then
    // lies at half the width less the cover, 125 - 40 = 85, from the centre.
    tie.UpdateMesh();
    expect([tie.x.value, tie.y.value]).toEqual([-175, 0]);
    expect(round(tie.points[0]!.x)).toBe(-175 - 85);
  });
});
