/*
 * Checks the plane and space geometry with figures small enough to work out by hand: points,
 * segments, space segments, polygons and boxes, then tolerance and rounding. Tables hold the cases
 * that choose between branches, such as level, upright and slanted segments, or a point beside an
 * edge. Results reached through trigonometry or a slope are mostly compared with toBeCloseTo,
 * while toBe and toEqual demand the exact number. Several tests also pin down ownership: which
 * calls change their object in place, which return new points, and which list is held rather than
 * copied.
 */
import { describe, expect, test } from "vitest";
import {
  Bounds2F,
  FlipAlongX,
  FlipAlongY,
  Line2F,
  Line3F,
  Point2F,
  Polygon2F,
  Rotate,
  Round,
  RoundByFactor,
  Snap,
  WithinTolerance,
} from "./geometry";

/**
 * Reduces a point to a plain pair so that it compares with a literal, leaving `r` out. Null and
 * undefined pass through unchanged, which lets one toEqual cover both a found point and no result.
 */
const xy = (p: { x: number; y: number } | null | undefined) => (p ? [p.x, p.y] : p);
const line = (x1: number, y1: number, x2: number, y2: number) => new Line2F(x1, y1, x2, y2);

describe("points", () => {
  test("Rotate turns in place counter-clockwise by degrees; the free Rotate takes radians and makes a new point", () => {
    const p = new Point2F(1, 0, 6);
    p.Rotate(0, 0, 90);
    expect(p.x).toBeCloseTo(0, 12);
    expect(p.y).toBeCloseTo(1, 12);
    expect(p.r).toBe(6);
    const q = new Point2F(1, 0);
    const turned = Rotate(0, 0, q.x, q.y, Math.PI / 2);
    expect(turned.x).toBeCloseTo(0, 12);
    expect(turned.y).toBeCloseTo(1, 12);
    expect(xy(q)).toEqual([1, 0]);
    // The key itself must be absent, not merely undefined. The constructor assigns `r` only when
    // it is given, and the field is only declared, so a point made without a radius has no such
    // property.
    expect("r" in turned).toBe(false);
  });

  test("FlipAlongX and FlipAlongY give new points and leave the input alone", () => {
    const a = [new Point2F(3, 1, 2)];
    const b = [new Point2F(1, 3)];
    expect(FlipAlongX(a, 1).map(xy)).toEqual([[-1, 1]]);
    expect(FlipAlongY(b, 1).map(xy)).toEqual([[1, -1]]);
    // A point left of the mirror line takes the other branch: the distance from -2 to 1 is 3, so
    // it lands at 1 + 3 = 4.
    expect(FlipAlongX([new Point2F(-2, 0)], 1).map(xy)).toEqual([[4, 0]]);
    expect(xy(a[0])).toEqual([3, 1]);
    expect(FlipAlongX(a, 1)[0]!.r).toBeUndefined();
  });
});

describe("segment", () => {
  // Angles grow clockwise in the y-up plane, so (1, 1) has a negative arctangent of -45 and
  // becomes 360 - 45 = 315. The axes are chosen before any division. Degrees and radians differ
  // there on purpose of the table: +x gives 360 but 0 radians, and -x gives 180 but also 0
  // radians. Coincident ends fall into the downward case, 270.
  test.each([
    [1, 0, 360, 0],
    [-1, 0, 180, 0],
    [0, 1, 270, 1.5 * Math.PI],
    [0, -1, 90, Math.PI / 2],
    [1, 1, 315, 2 * Math.PI - Math.PI / 4],
    [1, -1, 45, Math.PI / 4],
    [-1, 1, 225, Math.PI + Math.PI / 4],
    [-1, -1, 135, Math.PI - Math.PI / 4],
    [0, 0, 270, 1.5 * Math.PI],
  ])("GetAngle of (0, 0)-(%d, %d) is %d degrees", (x2, y2, degrees, radians) => {
    const s = line(0, 0, x2, y2);
    expect(s.GetAngle()).toBeCloseTo(degrees, 10);
    expect(s.GetAngleRad()).toBeCloseTo(radians, 10);
  });

  test("slope, intercept, length, offsets and midpoint", () => {
    const s = line(0, 1, 4, 4);
    expect(s.GetSlope()).toBe(0.75);
    expect(s.GetIntercept(0.75)).toBe(1);
    expect(s.GetY(8)).toBe(7);
    expect(s.GetX(7)).toBe(8);
    expect(s.GetLength()).toBe(5);
    // The length is 5, so 2.5 is the ratio 0.5 and both offsets meet at the midpoint, whichever
    // end they start from.
    expect(xy(s.GetStartOffset(2.5))).toEqual([2, 2.5]);
    expect(xy(s.GetEndOffset(2.5))).toEqual([2, 2.5]);
    expect(xy(s.GetMidPoint())).toEqual([2, 2.5]);
    expect(xy(s.GetStartOffsetByRatio(0.25))).toEqual([1, 1.75]);
    // An upright segment has no slope, and GetY turns that null into NaN instead of dividing by
    // zero.
    expect(line(2, 0, 2, 5).GetSlope()).toBeNull();
    expect(line(2, 0, 2, 5).GetY(1)).toBeNaN();
  });

  test("the between tests are strict; with tolerance the band widens", () => {
    // The ends run from high x to low x, which shows that the tests sort them before comparing.
    const s = line(10, 0, 0, 5);
    expect([s.InBetweenX(0), s.InBetweenX(5), s.InBetweenX(10)]).toEqual([false, true, false]);
    expect(s.InBetween(5, 2)).toBe(true);
    expect(line(3, 0, 3, 9).InBetweenX(3)).toBe(false);
    // 10.5 lies below 10 + 1 and passes. The y value -1 equals the widened lower limit 0 - 1 and
    // fails, because the comparison stays strict even with a tolerance.
    expect([s.InBetweenXWithTolerance(10.5, 1), s.InBetweenYWithTolerance(-1, 1)]).toEqual([true, false]);
    expect([line(0, 0, 5, 0.0009).IsHorizontal(), line(0, 0, 5, 0.001).IsHorizontal()]).toEqual([true, false]);
    expect(line(0, 0, 0.0005, 5).IsVertical()).toBe(true);
  });

  // The slanted rows cover both ways of measuring. On the shallow one the slope is 0.5, so the
  // line is at y = 2 for x = 4; the gap 0.05 is within 0.1 × 11.18 / 10, about 0.112, which is the
  // perpendicular tolerance turned into a vertical one. The steep row does the same along x. The
  // result lies on the segment, not at the point passed in.
  test.each([
    ["near the horizontal segment", line(0, 0, 10, 0), [5, 0.05], [5, 0]],
    ["too far", line(0, 0, 10, 0), [5, 0.2], null],
    ["an end", line(0, 0, 10, 0), [10, 0], null],
    ["near the vertical segment", line(0, 0, 0, 10), [0.05, 4], [0, 4]],
    ["on a shallow slope", line(0, 0, 10, 5), [4, 2.05], [4, 2]],
    ["on a steep slope", line(0, 0, 5, 10), [2.05, 4], [2, 4]],
    ["beside a slope, beyond the tolerance", line(0, 0, 10, 5), [4, 2.5], null],
  ])("GetPointIntersection %s", (_label, s, [px, py], expected) => {
    const found = s.GetPointIntersection({ x: px!, y: py! }, 0.1);
    if (expected === null) expect(found).toBeNull();
    else {
      expect(found!.x).toBeCloseTo(expected[0]!, 10);
      expect(found!.y).toBeCloseTo(expected[1]!, 10);
    }
  });

  // The two segments play different parts: only the first is bounded, the second stands for its
  // whole line. The first and last rows both meet at (5, 5), which lies on (0, 0)-(10, 10) but
  // beyond (1, 1). Parallel and collinear pairs divide by zero, and the resulting infinity or NaN
  // fails the between test, so they yield null.
  test.each([
    ["crossing, though not on the other segment", line(0, 0, 10, 10), line(0, 10, 1, 9), [5, 5]],
    ["parallel", line(0, 0, 10, 10), line(0, 1, 10, 11), null],
    ["collinear", line(0, 0, 10, 10), line(1, 1, 2, 2), null],
    ["both vertical", line(0, 0, 0, 10), line(5, 0, 5, 10), null],
    ["this one vertical", line(4, 0, 4, 10), line(0, 2, 10, 2), [4, 2]],
    ["the other vertical", line(0, 2, 10, 2), line(4, 0, 4, 10), [4, 2]],
    ["meeting the line beyond this segment", line(0, 0, 1, 1), line(0, 10, 1, 9), null],
  ])("GetLineIntersection: %s", (_label, a, b, expected) => {
    expect(xy(a.GetLineIntersection(b))).toEqual(expected);
  });

  test("Split and GetPointsBySpacing", () => {
    const s = line(0, 0, 10, 0);
    expect(s.Split(1)).toBeNull();
    expect(s.Split(2)!.map(xy)).toEqual([
      [0, 0],
      [5, 0],
      [10, 0],
    ]);
    // 10 / 3 rounds up to 4 steps, so the points are 2.5 apart: the spacing is an upper limit and
    // both ends are kept.
    expect(s.GetPointsBySpacing(3)!.map((p) => p.x)).toEqual([0, 2.5, 5, 7.5, 10]);
    expect(s.GetPointsBySpacing(10)!.map((p) => p.x)).toEqual([0, 10]);
    expect(s.GetPointsBySpacing(0)!.map(xy)).toEqual([
      [0, 0],
      [10, 0],
    ]);
    // A spacing of zero is handled before the length is looked at, so even coincident ends come
    // back as two points. With a positive spacing the zero length gives null.
    expect(line(1, 1, 1, 1).GetPointsBySpacing(0)).toHaveLength(2);
    expect(line(1, 1, 1, 1).GetPointsBySpacing(5)).toBeNull();
    // 3 × 0.1 is a hair above 0.3 in binary: still three steps, as 300 mm by 100 mm gives.
    expect(line(0, 0, 0.1 * 3, 0).GetPointsBySpacing(0.1)).toHaveLength(4);
    expect(line(0, 0, 300 * 0.0393701, 0).GetPointsBySpacing(100 * 0.0393701)).toHaveLength(4);
    // The quotient is smaller than the 1e-9 allowance and would round to no steps at all. The
    // minimum of one step keeps both ends and avoids dividing by zero.
    expect(line(0, 0, 1e-12, 0).GetPointsBySpacing(1)).toHaveLength(2);
    const split = s.Split(2)!;
    // The end points in the result are copies, so changing one must not move the segment.
    split[0]!.x = 99;
    expect(s.point1.x).toBe(0);
  });

  // The slope row scales by 10 / 5 = 2. Level and upright segments move one coordinate only,
  // keeping their direction. Coincident ends count as level, and since end 2 is not to the right
  // of end 1, it goes to 2 - 3 = -1.
  test.each([
    ["a slope", line(0, 0, 3, 4), 10, [6, 8]],
    ["toward -x", line(5, 0, 2, 0), 1, [4, 0]],
    ["upward", line(0, 0, 0, 2), 5, [0, 5]],
    ["downward", line(0, 3, 0, 1), 1, [0, 2]],
    ["a zero-length segment grows toward -x", line(2, 2, 2, 2), 3, [-1, 2]],
  ])("UpdateLength along %s", (_label, s, l, expected) => {
    const start = xy(s.point1);
    s.UpdateLength(l);
    expect(xy(s.point1)).toEqual(start);
    expect(s.point2.x).toBeCloseTo(expected[0]!, 12);
    expect(s.point2.y).toBeCloseTo(expected[1]!, 12);
  });

  test("Move and Rotate act on both ends; a zero angle changes nothing", () => {
    const s = line(1, 0, 2, 0);
    s.Move(1, 1);
    expect([xy(s.point1), xy(s.point2)]).toEqual([
      [2, 1],
      [3, 1],
    ]);
    s.Rotate(0, 0, 0);
    expect(xy(s.point2)).toEqual([3, 1]);
    s.Rotate(2, 1, 180);
    expect(s.point2.x).toBeCloseTo(1, 12);
    expect(s.point2.y).toBeCloseTo(1, 12);
  });
});

describe("space segment", () => {
  // The second row has coincident ends, where the distance is taken off z: 5 - 2 = 3. A negative
  // distance runs away from end 2.
  test.each([
    [new Line3F(0, 0, 0, 3, 4, 12), 13, [3, 4, 12]],
    [new Line3F(0, 0, 5, 0, 0, 5), 2, [0, 0, 3]],
    [new Line3F(1, 2, 3, 1, 2, 13), 0.1, [1, 2, 3.1]],
    [new Line3F(1, 2, 3, 1, 2, 13), -0.7, [1, 2, 2.3]],
  ])("GetPoint along %o by %d", (s, le, expected) => {
    const p = s.GetPoint(le);
    expect([p.x, p.y, p.z]).toEqual(expected);
  });

  test("Length", () => {
    expect(new Line3F(0, 0, 0, 3, 4, 12).Length()).toBe(13);
  });
});

describe("polygon and boxes", () => {
  const square = new Polygon2F([new Point2F(0, 0), new Point2F(10, 0), new Point2F(10, 10), new Point2F(0, 10)]);
  const diamond = new Polygon2F([new Point2F(5, 0), new Point2F(10, 5), new Point2F(5, 10), new Point2F(0, 5)]);

  // A point is inside when an odd number of edges cross its level on each side. For (5, 4) the
  // diamond's edges cross at x = 1 and x = 9, one per side. For (9, 1) they cross at 4 and 6, both
  // on the left, so it is outside. At the centre no edge holds y = 5 strictly, so nothing is
  // counted.
  test.each([
    ["the square holds its centre", square, [5, 5], true],
    ["the square does not hold a point beside it", square, [15, 5], false],
    ["nor one above it", square, [5, 12], false],
    ["the diamond's centre is level with two vertices and so not inside", diamond, [5, 5], false],
    ["the diamond holds a point off the vertex level", diamond, [5, 4], true],
    ["nor a point outside a slanted edge", diamond, [9, 1], false],
  ])("IsInside: %s", (_label, polygon, [x, y], inside) => {
    expect(polygon.IsInside({ x: x!, y: y! })).toBe(inside);
  });

  test("Polygon2F holds the given list; Bounds spans it, none when empty", () => {
    const points = [new Point2F(3, -1), new Point2F(-2, 4)];
    const polygon = new Polygon2F(points);
    // Identity, not equality: a later change to the caller's list shows up in the polygon.
    expect(polygon.points).toBe(points);
    expect(polygon.Bounds()).toMatchObject({ x1: -2, y1: -1, x2: 3, y2: 4 });
    expect(new Polygon2F().Bounds()).toBeNull();
  });

  test("an empty Bounds2F takes its first point whole; Expand moves each side out by f times the extent", () => {
    const box = new Bounds2F();
    box.Update(3, 4);
    expect(box).toMatchObject({ x1: 3, y1: 4, x2: 3, y2: 4 });
    box.Update(13, 0);
    // The box is now 10 wide and 4 high, so the sides move out by 1 and 0.4 respectively.
    box.Expand(0.1);
    expect(box).toMatchObject({ x1: 2, y1: -0.4, x2: 14, y2: 4.4 });
    // Each missing value starts at the far extreme on its own, so x can be set while y is still
    // empty.
    expect(new Bounds2F(1, undefined, 2)).toMatchObject({ x1: 1, y1: Number.MAX_VALUE, x2: 2, y2: -Number.MAX_VALUE });
  });
});

describe("tolerance and rounding", () => {
  // Halves go up toward positive infinity, not away from zero: -7.5 / 5 = -1.5 becomes -1 and so
  // -5, while 7.5 goes to 10.
  test.each([
    [Round(-2.5, 0), -2],
    [Round(2.5, 0), 3],
    [Round(1.25, 1), 1.3],
    [Round(-1.25, 1), -1.2],
    [Round(1.23456, 3), 1.235],
    [Snap(7.5, 5), 10],
    [Snap(7.4, 5), 5],
    [Snap(-7.5, 5), -5],
    [RoundByFactor(12.5, 25), 25],
  ])("%d is %d", (actual, expected) => {
    expect(actual).toBe(expected);
  });

  test("WithinTolerance includes its bounds", () => {
    expect(WithinTolerance(1, 1.1, 0.1)).toBe(true);
    expect(WithinTolerance(1, 0.9, 0.1)).toBe(true);
    expect(WithinTolerance(1, 1.2, 0.1)).toBe(false);
  });
});
