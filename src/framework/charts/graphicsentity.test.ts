/*
 * Checks the chart geometry against numbers small enough to work out by hand, first the boxes,
 * then the segments. Helpers build a segment from four numbers and flatten points and boxes into
 * arrays, so that expectations read as coordinates. Since `Update`, `Expand`, `UpdateLength` and
 * `Rotate` change their object in place, the order of calls within a test matters. Angles and
 * quarter turns are compared by closeness, but line crossings exactly, because the code rounds
 * those to four decimals.
 */
import { describe, expect, test } from "vitest";
import { Bounds2F, Bounds3F, Line2F, Point2F } from "./graphicsentity";

/**
 * A missing point passes through unchanged, so a null result can be compared with a null
 * expectation in the same table.
 */
const xy = (p: { x: number; y: number } | null | undefined) => (p ? [p.x, p.y] : p);
const line = (x1: number, y1: number, x2: number, y2: number) => new Line2F(x1, y1, x2, y2);
const box = (b: Bounds2F) => [b.x1, b.y1, b.x2, b.y2];
const BIG = Number.MAX_VALUE;

describe("Bounds2F", () => {
  test("the empty box holds nothing, becomes the box of its first point, and given values (0 too) replace defaults", () => {
    const b = new Bounds2F();
    expect(box(b)).toEqual([BIG, BIG, -BIG, -BIG]);
    expect(b.Inside(0, 0)).toBe(false);
    b.Update(3, 4);
    expect(box(b)).toEqual([3, 4, 3, 4]);
    expect(b.Inside(3, 4)).toBe(true);
    // Comparisons with NaN are false, so the x sides stay at 3 while the valid y still lowers y1
    // to 1.
    b.Update(Number.NaN, 1);
    expect(box(b)).toEqual([3, 1, 3, 4]);
    expect(box(new Bounds2F(0, 0))).toEqual([0, 0, -BIG, -BIG]);
  });

  test("Inside is closed; Area is the diagonal; Expand grows each side by the factor of its extent", () => {
    const b = new Bounds2F(0, 0, 3, 4);
    expect([b.Inside(0, 4), b.Inside(3, 0), b.Inside(3.01, 2), b.Inside(1, -0.01)]).toEqual([true, true, false, false]);
    // The diagonal of a 3 by 4 box is √(9 + 16) = 5; a product of the sides would give 12.
    expect(b.Area()).toBe(5);
    const e = new Bounds2F(0, 0, 2, 4);
    e.Expand(0.5);
    expect(box(e)).toEqual([-1, -2, 3, 6]);
    const empty = new Bounds2F();
    // The extent -BIG - BIG overflows to -Infinity, which pushes the lower sides to Infinity and
    // the upper ones to -Infinity. The box stays inverted, so it still holds nothing.
    empty.Expand(0.1);
    expect(box(empty)).toEqual([Infinity, Infinity, -Infinity, -Infinity]);
    expect(empty.Inside(0, 0)).toBe(false);
  });

  test("Bounds3F updates and expands z as well", () => {
    const b = new Bounds3F(0, 0, 0, 1, 1, 1);
    b.Update(0, 0, 5);
    expect([b.z1, b.z2]).toEqual([0, 5]);
    const c = new Bounds3F(0, 0, 0, 2, 2, 2);
    c.Expand(1);
    expect([c.z1, c.z2, c.x1, c.x2]).toEqual([-2, 4, -2, 4]);
    const d = new Bounds3F();
    expect([d.z1, d.z2]).toEqual([BIG, -BIG]);
    expect(d).toBeInstanceOf(Bounds2F);
  });
});

describe("Line2F", () => {
  // Rightward is 0 and downward 90, so (1, 1) gives an arctangent of -45 and thus 315. Coincident
  // ends take the equal-x branch, where point1 is not above point2, hence 270.
  test.each([
    [0, 0, 1, 0, 0],
    [0, 0, -1, 0, 180],
    [0, 0, 1, -1, 45],
    [0, 0, 1, 1, 315],
    [0, 0, 0, -1, 90],
    [0, 0, 0, 1, 270],
    [2, 2, 2, 2, 270],
    [0, 0, -1, 1, 225],
    [0, 0, -1, -1, 135],
  ])("GetAngle (%d, %d)→(%d, %d) is %d", (x1, y1, x2, y2, angle) => {
    expect(line(x1, y1, x2, y2).GetAngle()).toBeCloseTo(angle, 10);
  });

  test("slope, intercept and the unbounded line", () => {
    expect(line(0, 0, 0, 5).GetSlope()).toBeNull();
    expect(Object.is(line(3, 1, 0, 1).GetSlope(), 0)).toBe(true);
    // This is y = 2x + 1; the two lookups below lie past the end (2, 5), which shows that the line
    // is unbounded there.
    const l = line(0, 1, 2, 5);
    expect(l.GetSlope()).toBe(2);
    expect(l.GetIntercept(2)).toBe(1);
    expect(l.GetY(3)).toBe(7);
    expect(l.GetX(7)).toBe(3);
    expect(l.GetLength()).toBeCloseTo(Math.sqrt(20), 12);
  });

  test("points along the segment", () => {
    const l = line(0, 0, 10, 0);
    expect(l.GetPointsByCount(1).map(xy)).toEqual([
      [0, 0],
      [10, 0],
    ]);
    expect(l.GetPointsByCount(3).map(xy)).toEqual([
      [0, 0],
      [5, 0],
      [10, 0],
    ]);
    expect(l.GetPointsBySpacing(0)!.map(xy)).toEqual([
      [0, 0],
      [10, 0],
    ]);
    // Length 10 at spacing 3 needs ceil(3.33) = 4 gaps, so five points stand 2.5 apart, never more
    // than the spacing asked for.
    expect(l.GetPointsBySpacing(3)!.map((p) => p.x)).toEqual([0, 2.5, 5, 7.5, 10]);
    expect(line(1, 1, 1, 1).GetPointsBySpacing(1)).toBeNull();
    // The length is 10, so an offset of 5 from either end meets the midpoint.
    const s = line(0, 0, 6, 8);
    expect(xy(s.GetStartOffset(5))).toEqual([3, 4]);
    expect(xy(s.GetEndOffset(5))).toEqual([3, 4]);
    expect(xy(s.GetMidPoint())).toEqual([3, 4]);
    expect(s.GetMidPoint()).not.toBe(s.point1);
    // A zero-length segment has no direction: the offsets stay at the end they start from.
    expect(xy(line(1, 2, 1, 2).GetStartOffset(3))).toEqual([1, 2]);
    expect(xy(line(1, 2, 1, 2).GetEndOffset(3))).toEqual([1, 2]);
  });

  test("spans: strict InBetween, widened WithTolerance, IsOn closed after rounding to three decimals", () => {
    const l = line(4, 0, 1, 3);
    expect([l.InBetweenX(1), l.InBetweenX(2), l.InBetweenX(4)]).toEqual([false, true, false]);
    // The span 1 to 4 widens to 0.5 to 4.5 and stays open, so 4.5 itself is outside.
    expect([l.InBetweenXWithTolerance(4.4, 0.5), l.InBetweenXWithTolerance(4.5, 0.5)]).toEqual([true, false]);
    expect([l.InBetweenY(0), l.InBetweenY(1.5), l.InBetweenYWithTolerance(-0.2, 0.5)]).toEqual([false, true, true]);
    // 4.0004 rounds to 4 and 0.9996 to 1, both on the span; 4.0006 becomes 4.001 and 0.9994
    // becomes 0.999, both off it.
    expect([l.IsOnX(4), l.IsOnX(4.0004), l.IsOnX(4.0006), l.IsOnX(0.9996), l.IsOnX(0.9994)]).toEqual([
      true,
      true,
      false,
      true,
      false,
    ]);
    expect([l.IsOnY(3.0004), l.IsOnY(-0.0004), l.IsOnY(-0.0006)]).toEqual([true, true, false]);
    expect(line(2, 0, 2, 5).InBetweenX(2)).toBe(false);
    expect([line(0, 0, 1, 1e-12).IsHorizontal(), line(0, 0, 1e-12, 1).IsVertical()]).toEqual([false, false]);
  });

  // Sloped segments fix the coordinate along their longer axis and compute the other: at x = 4 the
  // shallow one has y = 2. The point (6, 12) lies on the steep line, but past its end, which a
  // tolerance of 1 does not excuse.
  test.each([
    ["horizontal, within", [0, 0, 10, 0], [5, 0.005], 0.01, [5, 0]],
    ["horizontal, too far", [0, 0, 10, 0], [5, 0.02], 0.01, null],
    ["horizontal, at an end", [0, 0, 10, 0], [0, 0], 0.01, null],
    ["vertical, within", [2, 0, 2, 10], [2.01, 4], 0.01, [2, 4]],
    ["vertical, outside the span", [2, 0, 2, 10], [2, 10], 0.01, null],
    ["shallow sloped", [0, 0, 10, 5], [4, 2.01], 0.05, [4, 2]],
    ["shallow sloped, too far", [0, 0, 10, 5], [4, 2.2], 0.05, null],
    ["steep sloped", [0, 0, 5, 10], [2.01, 4], 0.05, [2, 4]],
    ["sloped, outside the box", [0, 0, 5, 10], [6, 12], 1, null],
    ["coincident ends", [1, 1, 1, 1], [1, 1], 1, null],
  ])("GetPointIntersection, %s", (_name, [x1, y1, x2, y2], [px, py], t, expected) => {
    const found = line(x1!, y1!, x2!, y2!).GetPointIntersection({ x: px!, y: py! }, t);
    if (expected === null) expect(found).toBeNull();
    else {
      expect(found!.x).toBeCloseTo(expected[0]!, 10);
      expect(found!.y).toBeCloseTo(expected[1]!, 10);
    }
  });

  // The test is not symmetric: only the segment it is called on bounds the crossing. The same pair
  // of lines meets at (2, 2) both ways round, yet gives null when called on the short segment
  // ending at (1, 1).
  test.each([
    ["crossing diagonals", [0, 0, 4, 4], [0, 4, 4, 0], [2, 2]],
    ["parallel sloped", [0, 0, 4, 4], [0, 1, 4, 5], null],
    ["two verticals", [0, 0, 0, 4], [1, 0, 1, 4], null],
    ["two horizontals", [0, 0, 4, 0], [0, 1, 4, 1], null],
    ["this vertical", [1, -5, 1, 5], [0, 0, 4, 4], [1, 1]],
    ["the other vertical", [0, 0, 4, 4], [3, 10, 3, 20], [3, 3]],
    ["off this segment, on the other", [0, 0, 1, 1], [0, 4, 4, 0], null],
    ["on this segment, off the other", [0, 4, 4, 0], [0, 0, 1, 1], [2, 2]],
    ["rounded to four decimals", [0, 0, 3, 1], [0, 1, 3, 0], [1.5, 0.5]],
    ["one third", [0, 0, 1, 1], [0, 1 / 3, 1, 1 / 3], [0.3333, 0.3333]],
  ])("GetLineIntersection, %s", (_name, a, b, expected) => {
    const l = line(a[0]!, a[1]!, a[2]!, a[3]!);
    const found = l.GetLineIntersection(line(b[0]!, b[1]!, b[2]!, b[3]!));
    expect(xy(found)).toEqual(expected);
  });

  // With zero length the horizontal branch runs and point2 is not to the right of point1, so it
  // moves left to 1 - 5 = -4.
  test.each([
    ["sloped", [0, 0, 6, 8], 5, [3, 4]],
    ["horizontal leftward", [0, 0, -2, 0], 5, [-5, 0]],
    ["vertical upward", [1, 1, 1, 3], 4, [1, 5]],
    ["zero length", [1, 1, 1, 1], 5, [-4, 1]],
  ])("UpdateLength, %s", (_name, [x1, y1, x2, y2], l, expected) => {
    const s = line(x1!, y1!, x2!, y2!);
    const p1 = s.point1;
    s.UpdateLength(l);
    expect(s.point1).toBe(p1);
    expect(xy(s.point1)).toEqual([x1, y1]);
    expect(s.point2.x).toBeCloseTo(expected[0]!, 12);
    expect(s.point2.y).toBeCloseTo(expected[1]!, 12);
  });

  test("Rotate turns both ends in place counter-clockwise; 0 leaves them exactly", () => {
    const s = line(1, 0, 2, 0);
    s.Rotate(0, 0, 90);
    expect(s.point1.x).toBeCloseTo(0, 12);
    expect(s.point1.y).toBeCloseTo(1, 12);
    expect(s.point2.y).toBeCloseTo(2, 12);
    const t = line(0.1, 0.2, 0.3, 0.4);
    // Angle 0 returns before any arithmetic, so the decimals can be compared exactly even about a
    // distant centre.
    t.Rotate(5, 5, 0);
    expect([xy(t.point1), xy(t.point2)]).toEqual([
      [0.1, 0.2],
      [0.3, 0.4],
    ]);
    expect(t.alive).toBe(true);
    const p = new Point2F(1, 0);
    p.Rotate(0, 0, -90);
    expect(p.y).toBeCloseTo(-1, 12);
  });
});
