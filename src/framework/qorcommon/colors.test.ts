/*
 * Checks the colour, transparency and colour-scale tables as data: their size, key order and
 * sample values, and the rules that tie an entry's name to its value.
 */
import { describe, expect, test } from "vitest";
import { COLORS, COLORSCALE, TRANSPARENCY } from "./colors";
import { GetEnum, GetEnumList } from "./common";

describe("colour tables", () => {
  test("COLORS: black, white, then 19 hues of eleven entries each; every name is the hex of its value", () => {
    const keys = Object.keys(COLORS);
    expect(keys).toHaveLength(2 + 19 * 11);
    expect(keys.slice(0, 4)).toEqual(["BLACK", "WHITE", "GREY", "GREY1"]);
    expect(keys.at(-1)).toBe("BROWN10");
    for (const entry of Object.values(COLORS)) {
      // Padding matters for small values: black is 0, which gives "0" and then "#000000".
      expect(entry.name).toBe(`#${entry.value.toString(16).toUpperCase().padStart(6, "0")}`);
    }
  });

  test.each([
    ["GREY", 0x9e9e9e],
    ["GREY1", 0xfafafa],
    ["GREY10", 0x212121],
    ["RED", 0xf44336],
    ["RED1", 0xffebee],
    ["RED6", 0xf44336],
    ["RED10", 0xb71c1c],
    ["BLUE", 0x2196f3],
    ["DEEPORANGE2", 0xffccbc],
    ["BROWN10", 0x3e2723],
  ])("%s is %i", (key, value) => {
    expect(COLORS[key as keyof typeof COLORS].value).toBe(value);
  });

  test("every hue's bare key repeats its shade 500 (suffix 6)", () => {
    const table = COLORS as Record<string, { value: number }>;
    // The pattern keeps keys without digits, leaving one bare key per hue once black and white are
    // excluded.
    for (const key of Object.keys(COLORS).filter((k) => /^[A-Z]+$/.test(k) && k !== "BLACK" && k !== "WHITE")) {
      expect(table[key]!.value, key).toBe(table[`${key}6`]!.value);
    }
  });

  test("a transparency gives the opacity 1 − percent ÷ 100", () => {
    // The table must hold exactly 0.3, whereas 1 - 70 / 100 gives 0.30000000000000004 in floating
    // point; the loop below therefore compares to 12 decimals.
    expect(GetEnum(TRANSPARENCY, "70%")?.value).toBe(0.3);
    expect(GetEnum(TRANSPARENCY, "0%")?.value).toBe(1);
    expect(GetEnum(TRANSPARENCY, "100%")?.value).toBe(0);
    for (const entry of GetEnumList(TRANSPARENCY)) {
      expect(entry.value).toBeCloseTo(1 - Number.parseInt(entry.name, 10) / 100, 12);
    }
  });

  test("the colour scale has seven stops from purple to blue", () => {
    expect(COLORSCALE).toHaveLength(7);
    expect([COLORSCALE[0], COLORSCALE[6]]).toEqual([
      [200, 0, 200],
      [0, 0, 255],
    ]);
  });
});
