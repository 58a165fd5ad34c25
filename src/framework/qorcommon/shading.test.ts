/*
 * Checks both helpers against tables of inputs and expected results: colour channels shifted and
 * clamped to 0 to 255, and whole numbers written as Roman numerals.
 */
import { describe, expect, test } from "vitest";
import { LightenColor, Romanize } from "./shading";

describe("LightenColor", () => {
  test.each([
    ["rgb(250, 10, 0)", 10, "rgb(255, 20, 10)"],
    ["rgba(0,0,0,0.25)", -90, "rgba(0, 0, 0, 0.25)"],
    ["rgba(200, 150, 100, 1)", -90, "rgba(110, 60, 10, 1)"],
    ["RGB(10, 20, 30)", 5, "rgb(15, 25, 35)"],
    ["RGBA(10,20,30,.5)", 0, "rgba(10, 20, 30, 0.5)"],
    ["#FFF", 10, "#FFF"],
    ["steelblue", -90, "steelblue"],
  ])("%s by %d gives %s", (color, factor, expected) => {
    expect(LightenColor(color, factor)).toBe(expected);
  });
});

describe("Romanize", () => {
  test.each([
    [1, "I"],
    [4, "IV"],
    [9, "IX"],
    [14, "XIV"],
    [40, "XL"],
    [90, "XC"],
    [400, "CD"],
    [1994, "MCMXCIV"],
    [2024, "MMXXIV"],
    [4000, "MMMM"],
    [12345, `${"M".repeat(12)}CCCXLV`],
    ["7", "VII"],
  ])("%s gives %s", (num, expected) => {
    expect(Romanize(num)).toBe(expected);
  });

  // Each input goes through Number first, so "abc" becomes NaN and fails the whole-number check.
  // The result is false, not an empty string.
  test.each([0, "0", "abc", Number.NaN, -3, 2.5])("%s has no numeral", (num) => {
    expect(Romanize(num)).toBe(false);
  });
});
