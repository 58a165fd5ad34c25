/*
 * Checks the start values of the style records, the replacement of a fill's alpha, and that
 * pointer states share no objects.
 */
import { describe, expect, test } from "vitest";
import { DrawProperties, Mouse, TextProperties } from "./drawstyle";

describe("drawing-style records", () => {
  test.each([
    ["rgba(102, 153, 204, 0.3)", 1, "rgba(102, 153, 204,1)"],
    ["rgba(102, 153, 204, 0.3)", 0.7, "rgba(102, 153, 204,0.7)"],
    ["rgb(10, 20, 30)", 0.5, "rgba(10, 20, 30,0.5)"],
    ["#FFF", 0.5, "#FFF"],
    ["steelblue", 0, "steelblue"],
  ])("SetTransparency on %s with %d gives %s", (fill, value, expected) => {
    const style = new DrawProperties();
    style.fillcolor = fill;
    style.SetTransparency(value);
    expect(style.fillcolor).toBe(expected);
    // The number is kept even when the colour text cannot take an alpha, as with "#FFF".
    expect(style.transparency).toBe(value);
  });

  test("a new DrawProperties and TextProperties carry their start values", () => {
    expect(new DrawProperties()).toMatchObject({
      transparency: 0.3,
      fillcolor: "rgba(102, 153, 204, 0.3)",
      linecolor: "#000",
      thickness: 1,
      scale: true,
      pointcolor: false,
    });
    expect(new TextProperties()).toEqual({ color: "#000", verticalalignment: "middle", horizontalaligment: "center" });
  });

  test("two Mouse records, and the points of one, never share an object", () => {
    const a = new Mouse();
    const b = new Mouse();
    // Move changes the point in place, so a point shared between records would show up in `b`.
    a.current.Move(5, 5);
    a.downsnaplist.push(a.current);
    expect([b.current.x, b.downsnaplist.length]).toEqual([0, 0]);
    const points = [a.down, a.downsnap, a.current, a.currentsnap, a.previous, a.previoussnap];
    // A Set tells objects apart by identity, so points with equal coordinates still count
    // separately.
    expect(new Set(points).size).toBe(6);
  });
});
