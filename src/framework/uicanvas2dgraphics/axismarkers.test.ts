/*
 * Renders arrows and axis pairs into a recording renderer and compares the recorded call arguments
 * with exact coordinates. The recorder's Of returns the argument lists of one operation in call
 * order, so destructuring or indexing picks out the first or second call. Turned shapes carry
 * floating-point noise from sine and cosine, so coordinates are rounded before comparison.
 */
import { describe, expect, test } from "vitest";
import { Bounds2F, DrawProperties } from "../qorcommon";
import { Arrow, Axis } from "./axismarkers";
import { RecordingRenderer } from "./recordingrenderer";

/**
 * Adding 0 turns a rounded -0 into 0, which toEqual would otherwise treat as different.
 */
const near = (points: { x: number; y: number }[]) =>
  points.map((p) => [Math.round(p.x * 1e9) / 1e9 + 0, Math.round(p.y * 1e9) / 1e9 + 0]);

describe("axis markers", () => {
  // A quarter turn maps (x, y) to (-y, x), so the head corner (-1, 4) lands on (-4, -1) and the
  // tail (0, 20) on (-20, 0). The head has four points because the tip is repeated to close it.
  test.each([
    [
      0,
      [0, 0, 0, 20],
      [
        [0, 0],
        [-1, 4],
        [1, 4],
        [0, 0],
      ],
      [0, 20],
    ],
    [
      90,
      [0, 0, -20, 0],
      [
        [0, 0],
        [-4, -1],
        [-4, 1],
        [0, 0],
      ],
      [-20, 0],
    ],
  ])("arrow at the origin, head 4, tail 20, turned %d degrees", (a, shaft, head, tail) => {
    const r = RecordingRenderer();
    const dp = new DrawProperties();
    const result = new Arrow(0, 0, 4, 20, 0, a, dp).Render(r);
    const [line] = r.Of("DrawLine");
    expect(line!.slice(0, 4).map((v: number) => Math.round(v * 1e9) / 1e9 + 0)).toEqual(shaft);
    expect(line![4]).toEqual({ ...dp });
    const [polygon] = r.Of("DrawPolygon");
    expect(near(polygon![0])).toEqual(head);
    expect(near([result])).toEqual([tail]);
  });

  test("axis of length 100: two arrows with heads at 84, a ring of radius 8, labels at the tips", () => {
    const r = RecordingRenderer();
    const dpc = new DrawProperties();
    dpc.linecolor = "#0F0";
    dpc.textcolor = "#123";
    const dp2 = new DrawProperties();
    dp2.linecolor = "#00F";
    const dp3 = new DrawProperties();
    dp3.linecolor = "#F00";
    // The three styles differ in colour to show where each goes: red dp3 on the first axis, blue
    // dp2 on the second, dpc on ring and labels. The head takes 0.16 of the length, so the tip is
    // at 100 - 16 = 84 and the tail at 84 - 100 = -16.
    const origin = new Axis(0, 0, 100, dpc, dp2, dp3, "3", "2").Render(r);
    expect([origin.x, origin.y]).toEqual([0, 0]);
    const lines = r.Of("DrawLine");
    expect(
      near([
        { x: lines[0]![0], y: lines[0]![1] },
        { x: lines[0]![2], y: lines[0]![3] },
      ]),
    ).toEqual([
      [84, 0],
      [-16, 0],
    ]);
    expect(lines[0]![4].linecolor).toBe("#F00");
    expect(near([{ x: lines[1]![2], y: lines[1]![3] }])).toEqual([[0, -16]]);
    expect(lines[1]![4].linecolor).toBe("#00F");
    const [first, second] = r.Of("DrawPolygon");
    expect(near(first![0]).slice(0, 3)).toEqual([
      [84, 0],
      [68, -4],
      [68, 4],
    ]);
    expect(near(second![0])[0]).toEqual([0, 84]);
    const labels = r.Of("DrawText");
    expect(labels.map((l) => l.slice(0, 6))).toEqual([
      ["3", 84, 0, "normal 12px sans-serif", "#123", 2 * Math.PI],
      ["2", 0, 84, "normal 12px sans-serif", "#123", 2 * Math.PI],
    ]);
    const [ring] = r.Of("DrawCircle");
    expect(ring!.slice(0, 3)).toEqual([0, 0, 8]);
    expect(ring![3]).toMatchObject({ scale: false, fillcolor: "transparent", linecolor: "#0F0" });
  });

  test("an axis leaves any bounds unchanged", () => {
    const b = new Bounds2F(1, 2, 3, 4);
    new Axis(0, 0, 100, new DrawProperties(), new DrawProperties(), new DrawProperties(), "X", "Y").UpdateBounds(b);
    expect([b.x1, b.y1, b.x2, b.y2]).toEqual([1, 2, 3, 4]);
  });
});
