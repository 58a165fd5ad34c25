// The section library in every display unit and at the edges of its sizes:
// bar layouts that do not depend on the unit, defaults that keep their value
// below one display step, walls as thick as the radius, curved meshes against
// the exact areas, the built-up I's box after a unit switch, and dimension
// labels that make room for each other.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { G } from "../globals";
import { commonsettings, METRIC, UNIT, UNITTYPELENGTH, unit } from "../qorcommon";
import type { analysismesh } from "./meshpoint";
import { type recordingrenderer, RecordingRenderer } from "./recordingrenderer";
import { RCColumnAngle } from "./sections-angle-rc";
import type { RCBase } from "./sections-rc";
import { RCColumnChannel } from "./sections-channel-rc";
import {
  CircleArc,
  HollowCircle,
  RCColumnHollowCircle,
  SectionCircleArc,
  SectionHollowCircle,
  SectionSector,
  SectionSegment,
} from "./sections-circle-parts";
import { RCColumnCircle } from "./sections-circle";
import { SectionBuiltUpW } from "./sections-ibeam";
import { RCColumnUIBeam } from "./sections-ibeam-rc";
import { RCColumnRectangle } from "./sections-rect";
import { RCColumnTee, SectionUTee } from "./sections-tee";
import { RCColumnTube } from "./sections-tube";

/**
 * Puts one new settings object in both global places, so code that reads either sees the same
 * values. Both callers set the unit system first and call this second.
 */
function Settings(): void {
  const settings = new commonsettings();
  settings.Initialize(true);
  G.uiframework.settings = settings;
  G.$SETTINGS = settings;
}

// The unit object is shared by every test, so each one starts again from SI with new settings,
// whatever the test before it switched to.
beforeEach(() => {
  unit.Initialize(UNIT.SI);
  Settings();
});
afterEach(() => unit.Initialize(UNIT.US));

/** Shows lengths in the given unit of the length table. */
function Show(key: keyof typeof UNITTYPELENGTH): void {
  // Changes the length unit alone and leaves the settings as they are. The tests call it before
  // they build a column, since the constructor sets the defaults they check.
  unit.length.value = UNITTYPELENGTH[key];
}

/**
 * Names the members that Bars writes; the factories in the table return different classes and are
 * cast to this type at the call.
 */
type column = RCBase & {
  cc: { value: number };
  spacing: { value: number };
  UpdateRebars(enums: typeof METRIC, value: (typeof METRIC)["d16"]): void;
};

/** The bars of a profile column with d16 bars, cover 40 and spacing 61, in the units in force. */
function Bars(make: () => column) {
  const c = make();
  c.UpdateRebars(METRIC, METRIC.d16);
  // The same plain numbers go into value in both unit systems, with no conversion here, so a
  // layout that differs between the runs comes from the section code.
  c.cc.value = 40;
  c.spacing.value = 61;
  // Has to follow the three edits above, so that the bars read on the next line are laid out from
  // them.
  c.UpdateMesh();
  return c.rebars[0]!.GetBars();
}

describe("bar layouts do not depend on the display unit", () => {
  // Each edge here is a whole number of (61 + 16) mm steps, where a unit
  // factor's rounding used to add a bar in inches.
  test.each([
    ["angle 600 × 600, legs 250", () => new RCColumnAngle(0, 0, 600, 600, 250, 250), 28],
    ["channel 400 × 600", () => new RCColumnChannel(0, 0, 400, 600, 250, 200), 28],
    ["unequal I 400/600 × 800", () => new RCColumnUIBeam(0, 0, 400, 600, 800, 250, 200, 200), 42],
    ["unequal I 500/700 × 900", () => new RCColumnUIBeam(0, 0, 500, 700, 900, 250, 250, 250), 46],
    ["unequal I 300/500 × 600", () => new RCColumnUIBeam(0, 0, 300, 500, 600, 250, 150, 200), 32],
  ])("%s: the same bars in SI and in US, at the same base-unit places", (_name, make, count) => {
    const si = Bars(make as () => column);
    // The SI bars are already held in si. The settings are made again after the switch, so the
    // second run starts the way beforeEach starts the first.
    unit.Initialize(UNIT.US);
    Settings();
    const us = Bars(make as () => column);
    // Comes before the loop because the loop walks us and indexes si; with equal counts si[i]
    // exists for every i.
    expect([si.length, us.length]).toEqual([count, count]);
    us.forEach((bar, i) => {
      // Six digits allow a difference below 0.0000005, enough for the rounding of a unit factor
      // but far too little for a bar in another place.
      expect(bar.Point.X).toBeCloseTo(si[i]!.Point.X, 6);
      expect(bar.Point.Y).toBeCloseTo(si[i]!.Point.Y, 6);
    });
  });
});

describe("defaults below one display step keep their value", () => {
  test.each([
    ["MM", 40, 150],
    ["CM", 4, 15],
    ["M", 0.04, 0.15],
    ["FEET", 40 * 0.00328083975, 150 * 0.00328083975],
  ] as const)("in %s the cover shows %f and the spacing %f", (key, cover, spacing) => {
    Show(key);
    const c = new RCColumnTee(0, 0, 800, 600, 300, 200);
    // Nine digits leave no room for rounding to a display step: in feet the cover must show 40 ×
    // 0.00328083975 = 0.13123359, and 0.13 would fail.
    expect(c.cc.GetValue()).toBeCloseTo(cover, 9);
    expect(c.spacing!.GetValue()).toBeCloseTo(spacing, 9);
    for (const member of [new RCColumnRectangle(0, 0, 400, 600), new RCColumnAngle(0, 0, 600, 600, 250, 250)])
      expect(member.cc.GetValue()).toBeCloseTo(cover, 9);
  });

  test("in inches the cover still rounds to 1.5 (1.575 in shown) and the spacing to 6", () => {
    unit.Initialize(UNIT.US);
    // Plain conversion would show 40 mm as 1.575 and 150 mm as 5.906, so the expected 1.5 and 6
    // prove that the defaults are rounded in inches.
    const c = new RCColumnTee(0, 0, 800, 600, 300, 200);
    expect(c.cc.GetValue()).toBeCloseTo(1.5, 9);
    expect(c.spacing!.GetValue()).toBeCloseTo(6, 9);
    expect(new RCColumnTube(0, 0, 500, 700, 150).cc.GetValue()).toBeCloseTo(1.5, 9);
  });

  test("a tee column in metres or feet lays the bars it lays in millimetres, none touching", () => {
    // The reference count is taken in the SI units of beforeEach, before the loop changes the
    // length unit.
    const count = new RCColumnTee(0, 0, 800, 600, 300, 200).rebars[0]!.points.length;
    for (const key of ["M", "FEET"] as const) {
      Show(key);
      // The second argument of expect is the failure message, so a failing run names the unit.
      expect(new RCColumnTee(0, 0, 800, 600, 300, 200).rebars[0]!.points.length, key).toBe(count);
    }
    // Equal counts alone would also pass if every unit laid too many bars, so this puts a ceiling
    // on the shared number.
    expect(count).toBeLessThan(40);
  });
});

/** Every radius handed to the canvas's ring operations. */
function Radii(r: recordingrenderer): number[] {
  // Arguments 2 and 3, counted from 0, are the two radii of both operations. Flattening loses
  // which is the inner one, which does no harm because the caller wants just the count and the
  // smallest.
  return [...r.Of("DrawPipe").flatMap((a) => [a[2], a[3]]), ...r.Of("DrawArcSection").flatMap((a) => [a[2], a[3]])];
}

describe("a wall as thick as the radius, or thicker", () => {
  test.each([
    ["pipe outline", () => new HollowCircle(0, 0, 100, 150)],
    ["pipe section", () => new SectionHollowCircle(0, 0, 100, 100)],
    ["pipe section, t above R", () => new SectionHollowCircle(0, 0, 100, 130)],
    ["arc band outline", () => new CircleArc(0, 0, 100, 120, 225, 315)],
    ["arc band section", () => new SectionCircleArc(0, 0, 100, 140, 100)],
    ["hollow column", () => new RCColumnHollowCircle(0, 0, 300, 400)],
  ])("%s: the ring is drawn with an inner radius of 0, never below", (_name, make) => {
    const r = RecordingRenderer();
    make().Render(r);
    // For radius 100 and wall 150 the plain difference is −50, and the smallest recorded radius
    // must be 0 instead.
    const radii = Radii(r);
    // Makes a ring that recorded no call fail with a clear message; the minimum of an empty list
    // would be Infinity.
    expect(radii.length).toBeGreaterThan(0);
    expect(Math.min(...radii)).toBe(0);
  });

  test("the meshes of such rings are the solid disc and the solid sector", () => {
    // Walls of 150 and 100 on radius 100 must give the same area. The lower bound is 0.99 ×
    // 31415.9, about 31102, which leaves room for straight mesh edges along the circle.
    const disc = Area(new SectionHollowCircle(0, 0, 100, 150).GetMesh());
    expect(disc).toBeCloseTo(Area(new SectionHollowCircle(0, 0, 100, 100).GetMesh()), 9);
    expect(disc).toBeGreaterThan(0.99 * Math.PI * 100 * 100);
    // Area returns an absolute value, so this rules out an empty mesh or NaN but says nothing
    // about the sector's exact size.
    expect(Area(new SectionCircleArc(0, 0, 100, 150, 100).GetMesh())).toBeGreaterThan(0);
  });

  test("the hollow column holds t to R: raising t past R, or lowering R under t, leaves t = R", () => {
    // The steps below build on each other: 450 is cut to R = 300, then 120 puts the wall under
    // that limit, and lowering R to 80 pulls it down to 80.
    const c = new RCColumnHollowCircle(0, 0, 300, 100);
    c.t.SetValue(450);
    expect(c.t.value).toBe(300);
    c.t.SetValue(120);
    c.r!.SetValue(80);
    expect([c.r!.value, c.t.value]).toEqual([80, 80]);
    // Back up again: the wall stays where it was set, the limit follows R.
    c.r!.SetValue(500);
    expect([c.t.value, c.t.max]).toEqual([80, 500]);
    // Reset goes back to the constructor's 300 and 100, not to any value set in between.
    c.Reset();
    expect([c.r!.value, c.t.value]).toEqual([300, 100]);
  });

  test("the solid column's radius edits are unaffected", () => {
    // There is no wall to keep within R here, so 60 must go in unchanged.
    const c = new RCColumnCircle(0, 0, 300);
    c.r!.SetValue(60);
    expect(c.r!.value).toBe(60);
  });
});

/** The sum of the signed areas of the mesh's polygons, and its centroid. */
function Area(mesh: analysismesh): number {
  return Moments(mesh)[0];
}

/**
 * Sums over the edges of each polygon, the modulo closing the last edge to the first point. For
 * the unit square the cross products are 0, 1, 1, 0, so the area is 1, sx is 2/6 + 1/6 = 0.5 and
 * the centroid x is 0.5.
 */
function Moments(mesh: analysismesh): [number, number, number] {
  let area = 0;
  let sx = 0;
  let sy = 0;
  for (const a of mesh.Area) {
    const p = a.Points;
    for (let i = 0; i < p.length; i++) {
      const q = p[(i + 1) % p.length]!;
      const cross = p[i]!.X * q.Y - q.X * p[i]!.Y;
      area += cross / 2;
      sx += ((p[i]!.X + q.X) * cross) / 6;
      sy += ((p[i]!.Y + q.Y) * cross) / 6;
    }
  }
  // The moments are divided by the signed area, so clockwise polygons still give the right
  // centroid. Polygons wound in opposite directions would cancel, so a mesh has to wind them all
  // one way. An empty mesh gives area 0 and NaN for the centroid.
  return [Math.abs(area), sx / area, sy / area];
}

describe("curved meshes against the exact shapes", () => {
  const R = 100;
  test.each([30, 45, 100, 270])("θ = %i°: sector and segment within 1 % of the exact area and centroid", (deg) => {
    const a = (deg * Math.PI) / 180;
    // Sector: area R²θ/2, centroid 2R sin(θ/2) / (3θ/2) above the centre.
    const [sector, , sy] = Moments(new SectionSector(0, 0, R, deg).GetMesh());
    expect(Math.abs(sector / ((R * R * a) / 2) - 1)).toBeLessThan(0.01);
    const ys = (4 * R * Math.sin(a / 2)) / (3 * a);
    // The centroid's tolerance is a length, 1 for R = 100, while the area is judged by its ratio
    // to the exact one. At 270° ys is about 20.
    expect(Math.abs(sy - ys)).toBeLessThan(0.01 * R);
    // Segment: area R²(θ − sin θ)/2, centroid 4R sin³(θ/2) / (3(θ − sin θ)) above the centre.
    const [segment, gx, gy] = Moments(new SectionSegment(0, 0, R, deg).GetMesh());
    expect(Math.abs(segment / ((R * R * (a - Math.sin(a))) / 2) - 1)).toBeLessThan(0.01);
    const yg = (4 * R * Math.sin(a / 2) ** 3) / (3 * (a - Math.sin(a)));
    expect(Math.abs(gy - yg)).toBeLessThan(0.01 * R);
    // The segment is symmetric about the y axis, so its centroid x may differ from 0 by rounding
    // error alone.
    expect(Math.abs(gx)).toBeLessThan(1e-9 * R);
  });
});

describe("the segment's mesh at any opening", () => {
  const R = 100;
  test.each([5, 30, 90, 180, 270, 355])("θ = %i°: area and centroid within 1 % of the exact ones", (deg) => {
    const a = (deg * Math.PI) / 180;
    const [area, gx, gy] = Moments(new SectionSegment(0, 0, R, deg).GetMesh());
    expect(Math.abs(area / ((R * R * (a - Math.sin(a))) / 2) - 1)).toBeLessThan(0.01);
    // The centroid's distance from the centre, which near a whole circle is a small part of R.
    const yg = (4 * R * Math.sin(a / 2) ** 3) / (3 * (a - Math.sin(a)));
    // A ratio is needed here: at 355° the exact distance is about 0.0018, so a tolerance of 1 % of
    // R, which is 1, would accept almost any result.
    expect(Math.abs(gy / yg - 1)).toBeLessThan(0.01);
    expect(Math.abs(gx)).toBeLessThan(1e-9 * R);
  });

  test("a whole circle's segment keeps a bounded mesh with its centroid at the centre", () => {
    const mesh = new SectionSegment(0, 0, R, 360).GetMesh();
    expect(mesh.Area.length).toBeLessThanOrEqual(4096);
    // At 360° the exact distance is 0 and a ratio would have nothing to divide by, so the
    // tolerance is a fixed part of R.
    expect(Math.abs(Moments(mesh)[2])).toBeLessThan(1e-6 * R);
  });
});

describe("the built-up I's box", () => {
  test("built in millimetres with lines off, then shown in inches: the box holds the section and its lines in inches", () => {
    const s = new SectionBuiltUpW(0, 0, 200, 400, 10, 15, 300, 20);
    s.showdimlines = false;
    s.UpdateMesh();
    unit.Initialize(UNIT.US);
    // The same section object lives through the unit switch, and this second UpdateMesh has to
    // bring its box over to inches.
    s.UpdateMesh();
    const b = s.Bounds();
    // In inches the section is about 11.81 wide and 17.32 high, the height being 400 plus two
    // plates of 20.
    const width = 300 * 0.0393701;
    const height = 440 * 0.0393701;
    expect(b.x2 - b.x1).toBeGreaterThan(width);
    expect(b.y2 - b.y1).toBeGreaterThan(height);
    // No more than the lines need: the widest, the overall height 2d out, is within 3 offsets.
    expect(b.x2 - b.x1).toBeLessThan(width + 6 * 0.1 * height);
    // The upper limits, about 22.2 wide and 34.6 high, are what catch a box left in millimetres,
    // since that one would pass both lower limits.
    expect(b.y2 - b.y1).toBeLessThan(2 * height);
    s.showdimlines = true;
    s.UpdateMesh();
    // The box was taken while the lines were off, so it must already have kept room for every
    // point of the lines now shown.
    for (const line of s.dimensions)
      for (const p of line.points) expect(p.x >= b.x1 && p.x <= b.x2 && p.y >= b.y1 && p.y <= b.y2).toBe(true);
    expect(s.showdimlines).toBe(true);
  });
});

describe("dimension labels make room for each other", () => {
  /** A recording renderer at `scale` pixels per world unit. */
  function Scaled(scale: number): recordingrenderer {
    // Replaces the four conversions with a view centred on pixel (240, 180) with y upwards. At
    // scale 0.25 the point (100, 40) falls on pixel (265, 170). Pixels are rounded, so x = 101
    // also lands on 265 and converts back to 100.
    const r = RecordingRenderer(480, 360);
    Object.assign(r, {
      ToCoordX: (x: number) => Math.round(240 + x * scale),
      ToCoordY: (y: number) => Math.round(180 - y * scale),
      ToPointX: (px: number) => (px - 240) / scale,
      ToPointY: (py: number) => (180 - py) / scale,
    });
    return r;
  }

  test("the offset tee's lf1 label moves off the tw label when the drawing is small; at full size both stay put", () => {
    const s = new SectionUTee(0, 0, 800, 600, 300, 200, 150);
    // Both maps are keyed by the label's text, so that a drawn label can be found from its
    // dimension line; point 8 of a line is where its label belongs.
    const labels = (r: recordingrenderer) => new Map(r.Of("DrawText").map((a) => [a[0] as string, [a[1], a[2]]]));
    const anchors = new Map(s.dimensions.map((l) => [l.text, [l.points[8]!.x, l.points[8]!.y]]));
    const big = Scaled(1);
    s.Render(big);
    // Drawn texts that belong to no dimension line are passed over; the others must sit exactly on
    // their anchors.
    for (const [text, at] of labels(big)) if (anchors.has(text)) expect(at).toEqual(anchors.get(text));
    const small = Scaled(0.25);
    s.Render(small);
    const drawn = labels(small);
    const moved = [...anchors].filter(([text, at]) => drawn.get(text)![0] !== at[0] || drawn.get(text)![1] !== at[1]);
    expect(moved.length).toBeGreaterThan(0);
    // The first dimension keeps its place, so room is made by moving a later label.
    expect(moved.map(([text]) => text)).not.toContain(s.dimensions[0]!.text);
  });
});
