/*
 * Checks the key order of a mesh point and the point-at-distance arithmetic of Line3F. The tables
 * take GetPoint through each of its branches: segments along an axis, in a plane of constant x, y
 * or z, slanted in space, and with coinciding ends. Distances beyond the segment and behind point
 * 1 are covered too.
 */
import { describe, expect, test } from "vitest";
import { GenerateMeshPoint } from "./meshpoint";
import { Line3F } from "./space";

describe("mesh points and the 3D segment", () => {
  test("a mesh point holds Stress, X, Y, Z in that order", () => {
    const p = GenerateMeshPoint(1, 2, 0);
    // Object.keys and JSON.stringify follow the order in which the fields are created, so
    // reordering them would change the serialized text.
    expect(Object.keys(p)).toEqual(["Stress", "X", "Y", "Z"]);
    expect(JSON.stringify(p)).toBe('{"Stress":0,"X":1,"Y":2,"Z":0}');
  });

  test.each([
    ["slanted in space", [0, 0, 0, 1, 2, 2], 1.5, [0.5, 1, 1]],
    ["slanted in space, at its end", [0, 0, 0, 1, 2, 2], 3, [1, 2, 2]],
    ["along -z", [0, 0, 5, 0, 0, 0], 1, [0, 0, 4]],
    ["along +y", [1, 0, 1, 1, 5, 1], 2, [1, 2, 1]],
    ["along -x", [3, 1, 1, 0, 1, 1], 4, [-1, 1, 1]],
    ["in a plane of constant z", [0, 0, 1, 3, 4, 1], 5, [3, 4, 1]],
    ["in a plane of constant y", [0, 0, 0, 3, 0, 4], 5, [3, 0, 4]],
    ["in a plane of constant y, backward", [3, 0, 4, 0, 0, 0], 5, [0, 0, 0]],
    ["in a plane of constant x", [0, 0, 0, 0, 3, 4], 5, [0, 3, 4]],
    ["behind point 1", [0, 0, 0, 0, 3, 4], -5, [0, -3, -4]],
    ["coinciding ends", [1, 2, 3, 1, 2, 3], 2, [1, 2, 1]],
  ])("GetPoint %s", (_case, ends, le, expected) => {
    const p = new Line3F(...(ends as [number, number, number, number, number, number])).GetPoint(le);
    // The slanted segment has length 3, so le = 1.5 is its midpoint (0.5, 1, 1).
    expect(p.x).toBeCloseTo(expected[0]!);
    expect(p.y).toBeCloseTo(expected[1]!);
    expect(p.z).toBeCloseTo(expected[2]!);
  });

  test.each([
    [0.1, 0.2, 0.3, 1.7, 2.9, 3.3],
    [0.1, 0.2, 0.3, 0.1, 2.9, 3.3],
    [0.1, 0.2, 0.3, 1.7, 0.2, 3.3],
    [0.1, 0.2, 0.3, 1.7, 2.9, 0.3],
    [0.1, 0.2, 0.3, 0.1, 0.2, 3.3],
  ])("GetPoint(0) is point 1 exactly, and lengths add up (%d, %d, %d)–(%d, %d, %d)", (...ends) => {
    const line = new Line3F(...(ends as [number, number, number, number, number, number]));
    const p = line.GetPoint(0);
    // No tolerance here: at le = 0 each coordinate must equal point 1 to the last bit, which z1 +
    // (z2 − z1) style rounding could spoil.
    expect([p.x, p.y, p.z]).toEqual([0.1, 0.2, 0.3]);
    const q = line.GetPoint(line.Length());
    expect(q.x).toBeCloseTo(ends[3]!);
    expect(q.y).toBeCloseTo(ends[4]!);
    expect(q.z).toBeCloseTo(ends[5]!);
  });

  test("length of the segment (0, 0, 0)–(1, 2, 2) is 3; coinciding ends give 0", () => {
    expect(new Line3F(0, 0, 0, 1, 2, 2).Length()).toBe(3);
    expect(new Line3F(1, 1, 1, 1, 1, 1).Length()).toBe(0);
  });
});
