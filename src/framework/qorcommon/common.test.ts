/*
 * Covers unit conversion, the zero test and the look-ups by name. The look-ups run on the real
 * enumeration tables, and the bar-size look-up also depends on the global settings object, which
 * its test replaces step by step.
 */
import { describe, expect, test } from "vitest";
import { G } from "../globals";
import { Convert, GetEnum, GetEnumList, GetRebarSize, IsZero } from "./common";
import { DIGITS, DIGITSYMBOL, VIEWTYPE } from "./enums";

/**
 * An entry's value is how many of the unit make one reference unit, so 1000 mm becomes 1000 ×
 * 0.001 ÷ 1 = 1 m.
 */
const MM = { value: 1 };
const M = { value: 0.001 };

describe("Convert", () => {
  test.each([
    [1000, MM, M, 1],
    [1, M, MM, 1000],
    [0, MM, M, 0],
    [7.5, M, M, 7.5],
  ])("%s from %o to %o gives %s", (value, from, to, result) => {
    expect(Convert(value, from, to)).toBeCloseTo(result);
  });

  test("an absent value comes back unchanged", () => {
    expect(Convert(undefined, MM, M)).toBeUndefined();
    expect(Convert(null, MM, M)).toBeNull();
  });
});

describe("IsZero", () => {
  test.each([
    [0, true],
    [-5e-11, true],
    [1e-10, false],
    [-1e-10, false],
    ["0", true],
    ["abc", false],
    ["", false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
  ])("%o → %s", (value, zero) => {
    // The bound is exclusive, so 1e-10 itself is not zero, and an empty text is refused before
    // Number would turn it into 0.
    expect(IsZero(value)).toBe(zero);
  });
});

describe("enumeration look-ups", () => {
  test("listing fills missing names from the keys, in key order, and keeps them", () => {
    const list = GetEnumList(VIEWTYPE);
    expect(list).toEqual([VIEWTYPE.XY, VIEWTYPE.XZ, VIEWTYPE.YZ]);
    expect(list.map((e) => e.name)).toEqual(["XY", "XZ", "YZ"]);
    // GetEnumList writes the missing name into the table's own entry, not into a copy.
    expect(VIEWTYPE.XZ.name).toBe("XZ");
    expect(GetEnum(VIEWTYPE, "XZ")).toBe(VIEWTYPE.XZ);
  });

  test("GetEnum matches names exactly", () => {
    expect(GetEnum(DIGITSYMBOL, "none")).toBeUndefined();
    expect(GetEnum(DIGITSYMBOL, "12,345.00")).toBe(DIGITSYMBOL.COMMA);
    expect(GetEnum(DIGITS, "3 - 0.000")).toBe(DIGITS.THREE);
  });

  test("DIGITS ZERO has the empty pattern and id 0", () => {
    expect(DIGITS.ZERO).toEqual({ name: "0 - 0", value: "", id: 0 });
  });

  test("GetRebarSize reads the chosen bar set of the settings, else nothing", () => {
    expect(GetRebarSize("#5")).toBeUndefined();
    const ASTM = { n4: { name: "#4", value: 12.7 }, n5: { name: "#5", value: 15.875 } };
    G.$SETTINGS = { rebarset: { value: { name: "ASTM", value: 1, rebar: ASTM } } };
    expect(GetRebarSize("#5")).toBe(ASTM.n5);
    expect(GetRebarSize("#9")).toBeUndefined();
    // A choice without a `rebar` table finds nothing, even for a size that was found before.
    G.$SETTINGS = { rebarset: { value: { name: "ASTM", value: 1 } } };
    expect(GetRebarSize("#5")).toBeUndefined();
  });
});
