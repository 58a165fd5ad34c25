/*
 * Checks how the pointer record turns pixel positions into chart values through the two transforms
 * of its canvas. Each test makes its own record and writes the press and current points directly,
 * so no pointer events are involved.
 */
import { describe, expect, test } from "vitest";
import { Mouse } from "./chartview";

// A stand-in canvas: 10 chart units per pixel to the right, y flipped about pixel 100.
const canvas = { ToPointX: (px: number) => px * 10, ToPointY: (py: number) => (100 - py) * 10 };

describe("Mouse", () => {
  test("starts at the origin with no wheel step", () => {
    const mouse = new Mouse(canvas);
    expect([mouse.down, mouse.current, mouse.previous, mouse.delta]).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      0,
    ]);
  });

  test("ToPoints keeps the order of press and current point; ToBounds orders them in chart values", () => {
    const mouse = new Mouse(canvas);
    mouse.down = { x: 60, y: 20 };
    mouse.current = { x: 10, y: 50 };
    const points = mouse.ToPoints();
    // Pixel (60, 20) becomes (600, 800) and (10, 50) becomes (100, 500), with the press first.
    expect([points.x1, points.y1, points.x2, points.y2]).toEqual([600, 800, 100, 500]);
    const box = mouse.ToBounds();
    expect([box.x1, box.y1, box.x2, box.y2]).toEqual([100, 500, 600, 800]);
  });

  test("a press and release in one pixel column gives a box of no width", () => {
    const mouse = new Mouse(canvas);
    mouse.down = { x: 30, y: 20 };
    mouse.current = { x: 30, y: 70 };
    const box = mouse.ToBounds();
    // Both x values come from column 30. Row 70 is lower on the canvas and gives y1 = 300, while
    // row 20 gives y2 = 800.
    expect([box.x1, box.x2, box.y1, box.y2]).toEqual([300, 300, 300, 800]);
  });
});
