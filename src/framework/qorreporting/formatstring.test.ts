/*
 * Checks placeholder replacement on plain texts first, then with a settings object whose Format
 * wraps a number in angle brackets, so that a formatted value can be told from one passed through
 * as it is.
 */
import { describe, expect, test } from "vitest";
import { G } from "../globals";
import { FormatString } from "./formatstring";

describe("FormatString", () => {
  test.each([
    ["{0} and {1}", ["a", "b"], "a and b"],
    ["{1}{0}{1}", ["a", "b"], "bab"],
    ["{-1}0{-2}", ["first"], "{0}"],
    ["{-3}|{-10}", ["x"], "|"],
    ["{{0}}", ["x"], "{x}"],
    ["{-0}{007}", ["z", 1, 2, 3, 4, 5, 6, "seven"], "zseven"],
    ["{0}", ["{1}"], "{1}"],
    ["{5}", ["x"], ""],
    ["{x} {} {0 } {0", ["x"], "{x} {} {0 } {0"],
  ])("%s with %j gives %s", (text, args, expected) => {
    expect(FormatString(text, args)).toBe(expected);
  });

  test("numbers and texts that read as numbers go through the settings' Format; other texts do not", () => {
    G.$SETTINGS = { Format: (value: number) => `<${value.toFixed(2)}>` };
    expect(FormatString("{0}", [1.23456])).toBe("<1.23>");
    // The empty and the blank text fail the decimal pattern and come out unchanged, although
    // Number would turn both into 0.
    expect(FormatString("{0}|{1}|{2}|{3}", ["12.5", "12 mm", "", "  "])).toBe("<12.50>|12 mm||  ");
    expect(FormatString("{0}", ["-1e3"])).toBe("<-1000.00>");
  });

  test("without a settings object a number comes out as it is", () => {
    expect(FormatString("{0} m", [2.5])).toBe("2.5 m");
  });
});
