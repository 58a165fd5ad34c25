/*
 * These tests check the tee sections, tee columns and cruciform columns by building them with
 * plain numbers and comparing outlines, mesh areas, limits, bars and ties with values worked out
 * by hand. A change normally reaches the geometry in two steps: a property is set, then UpdateMesh
 * rebuilds section, bars and ties, and only then are results read. The last group instead hooks
 * UpdateMesh to the editors' events, as an interactive host would. The tests share the module-wide
 * unit and settings, which are set up anew before each one, so a test that needs another unit sets
 * it before building its shape.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { BARCAP, PolylineBarCount, type TieRectangle } from "./sections-bars";
import { RCColumnPlus, RCColumnUPlus, RebarPlus } from "./sections-cruciform";
import type { VertDimLine } from "./dimensionlines";
import { G } from "../globals";
import {
  ASTM,
  BEAMDESIGNOPTION,
  commonsettings,
  type EnumEntry,
  METRIC,
  Point2F,
  UNIT,
  UNITTYPELENGTH,
  unit,
} from "../qorcommon";
import { RecordingRenderer } from "./recordingrenderer";
import {
  RCColumnTee,
  RCColumnUTee,
  RCTee,
  RebarTee,
  type RebarUTee,
  SectionTee,
  SectionUTee,
  Tee,
  UTee,
} from "./sections-tee";

/**
 * Inches per millimetre; a width of 400 mm shows as about 15.748 in.
 */
const IN = 0.0393701;
/**
 * Rounding to six decimals lets toEqual compare whole point lists despite floating-point noise;
 * the unary plus turns the text back into a number.
 */
const xy = (points: { x: number; y: number }[]) => points.map((p) => [+p.x.toFixed(6), +p.y.toFixed(6)]);
const meshxy = (mesh: { Area: { Points: { X: number; Y: number }[] }[] }) =>
  mesh.Area.map((a) => a.Points.map((p) => [+p.X.toFixed(6), +p.Y.toFixed(6)]));
/**
 * Shoelace formula. The modulo closes the ring, and the absolute value makes the result
 * independent of the direction in which the corners run.
 */
const area = (pts: number[][]) =>
  Math.abs(
    pts.reduce((s, p, i) => s + p[0]! * pts[(i + 1) % pts.length]![1]! - pts[(i + 1) % pts.length]![0]! * p[1]!, 0),
  ) / 2;

// With SI units the shown lengths equal the stored millimetres, so expected values need no
// conversion. The same settings object goes to both places in G, so they cannot disagree.
beforeEach(() => {
  unit.Initialize(UNIT.SI);
  const settings = new commonsettings();
  settings.Initialize(true);
  G.uiframework.settings = settings;
  G.$SETTINGS = settings;
});
// The unit outlives a test, so a length unit chosen inside one must not carry over.
afterEach(() => unit.Initialize(UNIT.US));

describe("Tee", () => {
  test("outline of nine points; the mesh areas add up to the tee's area", () => {
    // Half the flange is 200 and half the web 50; the flange's underside lies at 300 − 50 = 250.
    // The ninth point closes the outline on the first.
    const t = new Tee(0, 0, 400, 600, 100, 50);
    expect(xy(t.points)).toEqual([
      [-50, -300],
      [-50, 250],
      [-200, 250],
      [-200, 300],
      [200, 300],
      [200, 250],
      [50, 250],
      [50, -300],
      [-50, -300],
    ]);
    const s = new SectionTee(0, 0, 400, 600, 100, 50);
    const areas = meshxy(s.GetMesh()).map(area);
    // The web area stops at the flange's underside, 600 − 50 = 550 high, so the part where web and
    // flange cross is counted once: 55,000 + 20,000 = 75,000.
    expect(areas).toEqual([100 * 550, 400 * 50]);
  });

  test("four dimension lines, coupled limits in display units (inches)", () => {
    // This has to come before the section is built, because the constructor already lays out
    // dimension lines and limits in the display unit.
    unit.Initialize(UNIT.US);
    const s = new SectionTee(0, 0, 400, 600, 100, 50);
    // Cutting the text at " = " compares labels and their order without depending on how the
    // numbers are formatted.
    expect(s.dimensions.map((d) => d.text.split(" = ")[0])).toEqual(["h", "w", "tf", "tw"]);
    const tf = s.dimensions[2] as VertDimLine;
    expect([tf.x1, tf.y1, tf.y2, tf.offset]).toEqual(
      [200 * IN, 300 * IN, 250 * IN, 60 * IN].map((v) => expect.closeTo(v, 9)),
    );
    expect(s.w.min).toBeCloseTo(100 * IN, 9);
    expect(s.tw.max).toBeCloseTo(400 * IN, 9);
    // The limit is held in inches but the value is stored in millimetres: 1000 is above the
    // maximum of 15.748 in, the flange width, which is stored as 400.
    s.tw.SetValue(1000);
    expect(s.tw.value).toBeCloseTo(400, 6);
  });

  test("tf = h leaves the web area without height; Reset restores the six values", () => {
    // The flange's underside falls to 300 − 600 = −300, the level of the web's foot, so the web's
    // four corners collapse onto one line. The mesh still lists that area, with a size of 0.
    const s = new SectionTee(0, 0, 400, 600, 100, 600);
    expect(area(meshxy(s.GetMesh())[0]!)).toBe(0);
    s.h.value = 1;
    // Reset goes back to the values given to the constructor, so the height of 1 written just
    // before is dropped.
    s.Reset();
    expect(s.h.value).toBe(600);
  });
});

describe("RCTee", () => {
  test("design: section only; investigating: one layout of the web and one stirrup tw × h", () => {
    const beam = new RCTee(0, 0, 800, 600, 300, 150);
    expect([beam.rebars.length, beam.ties.length]).toEqual([0, 0]);
    // A new beam starts in design mode without bars. After the switch, UpdateMesh lays out the web
    // rectangle of 300 × 600 only.
    beam.designoption!.value = BEAMDESIGNOPTION.INVESTIGATE;
    beam.UpdateMesh();
    expect(beam.rebars).toHaveLength(1);
    const tie = beam.ties[0]!.points;
    // left leg at −(150 − 60), top leg at 300 − 60
    expect([tie[0]!.x, tie[2]!.y]).toEqual([-90, 240]);
    // Half the web is 150, so a bar beyond that would lie in the 800 wide flange.
    expect(beam.rebars[0]!.points.every((p) => Math.abs(p.x) < 150)).toBe(true);
  });
});

describe("tee columns", () => {
  test("RebarTee: the bars follow the inset polyline; every vertex carries a bar", () => {
    // #5 bars: r = 7.9375; inset e = 40 + r
    const layout = new RebarTee(0, 0, 800, 600, 300, 200, 40, { value: 15.875 }, 150);
    const e = 40 + 7.9375;
    const p = layout.points;
    expect(p[0]).toMatchObject({ x: -150 + e, y: -300 + e, r: 7.9375 });
    // This is the flange's top-left corner bar. It is searched for rather than indexed, since its
    // place in the list depends on how many bars the spacing puts before it.
    expect(p.some((b) => Math.abs(b.x - (-400 + e)) < 1e-9 && Math.abs(b.y - (300 - e)) < 1e-9)).toBe(true);
    // no two bars closer than the bar diameter
    for (let i = 0; i < p.length; i++)
      for (let j = i + 1; j < p.length; j++)
        expect(Math.hypot(p[i]!.x - p[j]!.x, p[i]!.y - p[j]!.y)).toBeGreaterThan(15);
  });

  test("RCColumnTee: web tie then flange tie; hideties false leaves them out; UpdateRebars shows at the next UpdateMesh", () => {
    const c = new RCColumnTee(0, 0, 800, 600, 300, 200);
    expect(c.ties).toHaveLength(2);
    const flange = c.ties[1] as TieRectangle;
    // The flange tie is centred half a flange thickness below the top: 600 / 2 − 200 / 2 = 200.
    expect([flange.y.value, flange.w.value, flange.h.value]).toEqual([200, 800, 200]);
    expect(new RCColumnTee(0, 0, 800, 600, 300, 200, false, false).ties).toEqual([]);
    c.UpdateRebars(METRIC, METRIC.d20);
    c.UpdateMesh();
    // The bar radius, 20 / 2 = 10, also becomes the corner radius of the tie, so both must change
    // in the same rebuild.
    expect(c.rebars[0]!.points[0]!.r).toBe(10);
    expect((c.ties[0] as TieRectangle).radiusrebarcorner.value).toBe(10);
  });
});

describe("unsymmetric tee", () => {
  test("eleven points; the three mesh areas add up to the outline's area", () => {
    const t = new UTee(0, 0, 400, 600, 100, 50, 100);
    expect(t.points).toHaveLength(11);
    // These four points run along the top edge. The two inner ones, at −200 + 100 = −100 and −100
    // + 100 = 0, mark the web's faces and let the mesh cut the web out over the full height.
    expect(xy(t.points).slice(3, 7)).toEqual([
      [-200, 300],
      [-100, 300],
      [0, 300],
      [200, 300],
    ]);
    const s = new SectionUTee(0, 0, 400, 600, 100, 50, 100);
    const areas = meshxy(s.GetMesh()).map(area);
    // Unlike in the symmetric tee, the web takes the full 600 and the flange is split into
    // outstands of 100 and 400 − 100 − 100 = 200. The sum is again 75,000.
    expect(areas).toEqual([100 * 600, 100 * 50, 200 * 50]);
  });

  test("lf1 = 0: the left outstand has no area; the limits couple lf1 with w and tw", () => {
    const s = new SectionUTee(0, 0, 400, 600, 100, 50, 0);
    expect(area(meshxy(s.GetMesh())[1]!)).toBe(0);
    s.lf1.SetValue(120);
    s.UpdateMesh();
    // With lf1 = 120 the width must hold 100 + 120 = 220, the web may grow to 400 − 120 = 280, and
    // lf1 itself to 400 − 100 = 300.
    expect([s.w.min, s.tw.max, s.lf1.max, s.lf1.min]).toEqual([220, 280, 300, 0]);
    expect(s.dimensions.map((d) => d.text.split(" = ")[0])).toEqual(["h", "w", "lf1", "tw", "tf"]);
  });

  test("column: web tie centred on the web, flange tie on the flange; layout starts at the web's foot", () => {
    const c = new RCColumnUTee(0, 0, 800, 600, 300, 200, 100);
    const [web, flange] = c.ties as TieRectangle[];
    expect([web.x.value, web.w.value, flange.y.value]).toEqual([-400 + 100 + 150, 300, 200]);
    const layout = c.rebars[0] as RebarUTee;
    // The web's left face lies at −400 + 100 = −300; the first bar sits in from it by the cover of
    // 40 and the bar's radius.
    expect(layout.points[0]!.x).toBeCloseTo(-300 + 40 + 7.9375, 9);
    // This column keeps a fixed cover range; the upper limit does not follow the thickness of web
    // or flange as it does in the symmetric tee column.
    expect(c.cc.max).toBe(20000);
  });
});

describe("covers of the tee and cruciform columns", () => {
  // Web 300 and flange 200 thick; d25 bars keep the two faces' bars one diameter
  // apart up to a cover of 200 / 2 − 25.
  const columns: [string, () => RCColumnTee | RCColumnPlus | RCColumnUPlus][] = [
    ["tee", () => new RCColumnTee(0, 0, 800, 600, 300, 200)],
    ["cruciform", () => new RCColumnPlus(0, 0, 800, 800, 300, 200)],
    ["offset cruciform", () => new RCColumnUPlus(0, 0, 800, 800, 300, 200, 200, 250)],
  ];

  /** The bar count of a column's layouts. */
  const bars = (c: { rebars: { points: unknown[] }[] }) => c.rebars.reduce((n, layout) => n + layout.points.length, 0);

  test.each(columns)("%s: a typed cover of 99,999,999 is held to what keeps the bars apart, quickly", (_name, make) => {
    const c = make();
    c.bar.value = METRIC.d25;
    c.UpdateMesh();
    expect([c.cc.min, c.cc.max]).toEqual([0.1, 75]);
    const start = performance.now();
    c.cc.SetValue(99999999);
    c.UpdateMesh();
    const ms = performance.now() - start;
    // The time bound matters as much as the value: an unheld cover of this size would stretch the
    // inset outline enormously and with it the number of bars to place.
    expect(ms).toBeLessThan(200);
    expect(c.cc.value).toBe(75);
    expect(bars(c)).toBeGreaterThan(4);
    expect(bars(c)).toBeLessThanOrEqual(BARCAP);
    // Every bar centre lies inside the outline's box less cover and radius.
    const b = c.section!.Bounds();
    for (const p of c.rebars.flatMap((layout) => layout.points)) {
      expect(p.x).toBeGreaterThanOrEqual(b.x1 + 100 - 1e-9);
      expect(p.x).toBeLessThanOrEqual(b.x2 - 100 + 1e-9);
    }
  });

  test.each(columns)("%s: a cover of 0 or below is refused; a thinner web brings the cover in", (_name, make) => {
    const c = make();
    for (const v of [0, -5]) {
      c.cc.SetValue(v);
      expect(c.cc.value).toBe(0.1);
    }
    c.cc.SetValue(60);
    c.bar.value = METRIC.d16;
    // The web now replaces the 200 flange as the thinner part, so it decides the limit, and the
    // typed 60 no longer fits.
    c.tw.SetValue(100);
    c.UpdateMesh();
    // d16 bars in a web of 100: 100 / 2 − 16.
    expect([c.cc.max, c.cc.value]).toEqual([34, 34]);
  });

  test.each(columns)(
    "%s: a layout that would place more than the cap keeps the last good bars and ties",
    (_name, make) => {
      const c = make();
      // These are references to the current objects, so the toBe checks below can tell a kept
      // layout from an equal one built anew.
      const [layout, ties] = [c.rebars[0], c.ties];
      const count = bars(c);
      // A bar of no diameter at a spacing of a thousandth: millions of bars.
      c.bar.value = { name: "none", value: 0 } as typeof c.bar.value;
      c.spacing.value = 0.001;
      const start = performance.now();
      c.UpdateMesh();
      expect(performance.now() - start).toBeLessThan(200);
      expect(c.rebars[0]).toBe(layout);
      expect(c.ties).toBe(ties);
      expect(bars(c)).toBe(count);
    },
  );

  test("a bar layout built with a cover of 99,999,999 or 0 places no bars and says it refused", () => {
    const start = performance.now();
    // Such an inset turns the outline inside out, with sides of roughly 2 × 99,999,999 mm, so the
    // layout has to refuse before placing bars.
    const far = new RebarTee(0, 0, 800, 600, 300, 200, 99999999, METRIC.d16, 100);
    expect(performance.now() - start).toBeLessThan(200);
    expect([far.refused, far.points.length]).toEqual([true, 0]);
    const good = new RebarTee(0, 0, 800, 600, 300, 200, 40, METRIC.d16, 100);
    const placed = good.points;
    good.cc.value = 0;
    good.UpdateMesh();
    // A refused rebuild leaves the points of the last good one in place, so callers must look at
    // `refused` to learn that the new cover was not applied.
    expect([good.refused, good.points]).toEqual([true, placed]);
    expect(new RebarPlus(0, 0, 800, 800, 300, 200, 0, METRIC.d16, 100).refused).toBe(true);
    // The count is 1e9 / 25, one bar per step with only one of the two ends included.
    expect(PolylineBarCount([new Point2F(0, 0), new Point2F(0, 1e9)], 25)).toBe(40000000);
  });
});

/**
 * The unsymmetric tee column is not among these, because its cover range is fixed.
 */
type column = RCColumnTee | RCColumnPlus | RCColumnUPlus;

describe("the bars of the faces of web and flange stay apart", () => {
  // The thinner part is the 200 mm flange (the cruciform's horizontal bar).
  const columns = [
    ["tee", () => new RCColumnTee(0, 0, 800, 600, 300, 200)],
    ["cruciform", () => new RCColumnPlus(0, 0, 800, 800, 300, 200)],
    ["offset cruciform", () => new RCColumnUPlus(0, 0, 800, 800, 300, 200, 200, 250)],
  ] as const;
  // Each size comes with its enumeration because UpdateRebars needs both.
  const sizes = [
    [METRIC, METRIC.d6],
    [ASTM, ASTM.No18],
  ] as const;
  const lengths = [UNITTYPELENGTH.MM, UNITTYPELENGTH.M, UNITTYPELENGTH.FEET] as const;
  // From the least cover to beyond the flange, with the covers at which the bars used to meet.
  const covers = [...Array.from({ length: 101 }, (_, i) => Math.max(0.1, 2.5 * i)), 42.6722, 43.8, 71.34, 94, 94.1];
  type size = { name: string; value: number };
  type row = [string, string, string, () => column, Record<string, EnumEntry>, size, (typeof lengths)[number]];
  // Every column is combined with every size and length unit: 3 × 2 × 3 = 18 rows, each of which
  // runs through all the covers.
  const table = columns.flatMap(([name, make]) =>
    sizes.flatMap(([enums, size]) =>
      lengths.map((length): row => [name, size.name, length.name, make, enums, size, length]),
    ),
  );

  /** The bars as drawn: the distinct centres of the circles the column's bar layouts draw. */
  function Drawn(c: { rebars: { Render(r: unknown): void }[] }, d: number): number {
    const renderer = RecordingRenderer();
    for (const layout of c.rebars) layout.Render(renderer);
    // Centres are rounded to a millionth of a diameter, so the same bar reached by two slightly
    // different calculations counts once.
    const at = (v: number) => Math.round((v / d) * 1e6);
    return new Set(renderer.Of("DrawCircle").map(([x, y]) => `${at(x)} ${at(y)}`)).size;
  }

  test.each(table)(
    "%s, %s bars, in %s: no two bar centres closer than a diameter; the bar list holds the drawn bars once",
    (_name, _size, _unit, make, enums, size, length) => {
      unit.length.value = length;
      const c = make();
      c.UpdateRebars(enums, size);
      const d = size.value;
      const one = (Math.PI * d * d) / 4;
      for (const cover of covers) {
        // The column's cover is set in millimetres whatever the display unit is.
        c.cc.SetValue(cover);
        c.UpdateMesh();
        const at = `typed cover ${cover} mm, in use ${c.cc.value} mm`;
        const points = c.rebars.flatMap((layout) => layout.points);
        let nearest = Number.POSITIVE_INFINITY;
        points.forEach((p, i) => {
          for (const q of points.slice(i + 1)) nearest = Math.min(nearest, Math.hypot(p.x - q.x, p.y - q.y));
        });
        // Points are in display units, so the diameter is converted too. The small tolerance
        // admits bars that just touch, which is what the largest allowed cover gives.
        expect(nearest / (d * length.value), at).toBeGreaterThan(1 - 1e-9);
        const drawn = Drawn(c, d * length.value);
        const steel = c.rebars.flatMap((layout) => layout.GetBars()).reduce((sum, bar) => sum + bar.Area, 0);
        // Without this check an empty layout would pass the distance test, since `nearest` would
        // stay infinite.
        expect(drawn, at).toBeGreaterThan(4);
        // Listed steel area over drawn bars times one bar's area: a bar listed twice would push
        // the ratio above 1, a missing one below it.
        expect(steel / (drawn * one), at).toBeCloseTo(1, 9);
      }
    },
  );

  test.each(columns)("%s: the cover in use stops one diameter short of the faces meeting", (_name, make) => {
    const c = make();
    c.UpdateRebars(ASTM, ASTM.No18);
    c.cc.SetValue(80);
    c.UpdateMesh();
    expect(c.cc.value).toBeCloseTo(100 - 57.3278, 9);
    c.UpdateRebars(METRIC, METRIC.d6);
    c.UpdateMesh();
    // The typed 80 was kept while the large bar held the cover at 42.6722. With d6 the limit is
    // 100 − 6 = 94, so 80 applies again.
    expect(c.cc.value).toBe(80);
    c.cc.SetValue(99);
    c.UpdateMesh();
    expect(c.cc.value).toBe(94);
    // A part thinner than two bars leaves the least cover.
    c.UpdateRebars(ASTM, ASTM.No18);
    c.tf.SetValue(100);
    c.UpdateMesh();
    // Here 100 / 2 − 57.3278 is negative, so the lower limit takes over.
    expect(c.cc.value).toBe(0.1);
  });
});

describe("the cover row shows the cover in use and keeps the typed one", () => {
  /** A tee column whose editors rebuild it at every change, as a host's do, with its cover row shown. */
  function Shown(make: () => RCColumnTee | RCColumnPlus | RCColumnUPlus) {
    const c = make();
    // Every SetValue on these editors now rebuilds the column at once, which is why the tests
    // below mostly do without UpdateMesh.
    for (const editor of [c.w, c.h, c.tw, c.tf, c.cc, c.bar]) editor.event = () => c.UpdateMesh();
    const list = document.createElement("div");
    document.body.append(list);
    c.cc.Load(list);
    const row = () => list.querySelector(".property-input")!.textContent;
    /** The cover the drawing uses: from the web's bottom face to the first bar, less its radius. */
    const drawn = () => {
      // The first bar is the one at the web's foot. Its position is in display units while y and h
      // are stored in millimetres, so this result holds only while millimetres are shown.
      const first = c.rebars[0]!.points[0]!;
      return first.y - (c.y.value - c.h.value / 2) - first.r!;
    };
    /** A bar size chosen in the bar editor's chooser: the entry, then the editor's event. */
    const choose = (entry: { name: string }) => {
      c.bar.SetValue(entry.name);
      c.bar.event?.(c.bar);
    };
    return { c, row, drawn, choose };
  }

  test("RC tee column, d25, web and flange 300, cover 80: web 100 shows 25, web 300 shows 80 again", () => {
    const { c, row, drawn } = Shown(() => new RCColumnTee(0, 0, 800, 600, 300, 300));
    // UpdateRebars does not rebuild by itself; the event of the next SetValue picks up the new
    // bar.
    c.UpdateRebars(METRIC, METRIC.d25);
    c.cc.SetValue(80);
    expect([row(), drawn()]).toEqual(["80.00", 80]);
    c.tw.SetValue(100);
    // The web of 100 allows 100 / 2 − 25 = 25; at 300 the limit is 125, so the typed 80 fits
    // again.
    expect([row(), drawn()]).toEqual(["25.00", 25]);
    c.tw.SetValue(300);
    expect([row(), drawn()]).toEqual(["80.00", 80]);
  });

  test.each([
    ["tee", () => new RCColumnTee(0, 0, 800, 600, 300, 300)],
    ["cruciform", () => new RCColumnPlus(0, 0, 800, 800, 300, 300)],
    ["offset cruciform", () => new RCColumnUPlus(0, 0, 800, 800, 300, 300, 200, 250)],
  ] as const)("%s: bar and flange edits, a confirmed held cover, a set value and Reset", (_name, make) => {
    const { c, row, drawn, choose } = Shown(make);
    c.cc.SetValue(80);
    // A larger bar in a narrower flange: 100 − 57.33; back to #5 in it: 100 − 15.875.
    c.tf.SetValue(200);
    choose(ASTM.No18);
    expect(row()).toBe("42.67");
    expect(drawn()).toBeCloseTo(42.6722, 9);
    choose(ASTM.No5);
    expect([row(), drawn()]).toEqual(["80.00", 80]);
    // Reset brings the dimensions back, the cover stays as typed.
    c.tw.SetValue(50);
    // Half the web less one bar: 25 − 15.875 = 9.125.
    expect(row()).toBe("9.13");
    c.Reset();
    c.UpdateMesh();
    expect([c.tw.value, c.tf.value, row(), drawn()]).toEqual([300, 300, "80.00", 80]);
    // The held cover confirmed as it shows becomes the typed one.
    c.tf.SetValue(100);
    expect(row()).toBe("34.13");
    // Setting the held 34.125 replaces the remembered 80, so widening the flange afterwards brings
    // nothing back.
    c.cc.SetValue(c.cc.value);
    c.tf.SetValue(300);
    expect(row()).toBe("34.13");
    // A value put in by code counts as typed too.
    c.cc.value = 70;
    c.UpdateMesh();
    expect([row(), drawn()]).toEqual(["70.00", 70]);
  });

  test("in inches the row shows the held cover in inches, and the typed one after", () => {
    unit.length.value = UNITTYPELENGTH.INCH;
    const { c, row } = Shown(() => new RCColumnTee(0, 0, 800, 600, 300, 300));
    // The cover is passed in millimetres, 3 / IN being about 76.2, while the row shows inches.
    c.cc.SetValue(3 / IN);
    expect(row()).toBe("3.00");
    c.UpdateRebars(METRIC, METRIC.d25);
    c.tf.SetValue(100);
    // (50 − 25) mm in inches.
    expect(row()).toBe("0.98");
    c.tf.SetValue(300);
    expect(row()).toBe("3.00");
  });
});
