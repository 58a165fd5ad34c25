/*
 * Pins the bar-size, tolerance and stress-strain tables to the numbers that callers calculate
 * with, and shows how their entries are looked up. Most bar diameters are recomputed from the
 * designation itself, so a mistyped size fails without a second list of expected values. Identity
 * checks with toBe show which entry was found, since two entries can agree in name or in value.
 */
import { describe, expect, test } from "vitest";
import { GetEnum, GetEnumList } from "./common";
import { ASTM, GetEnumByNameValue, IMPERIAL, METRIC, REBARSET, STRSCURVE, TOLERANCE } from "./designcodes";

const area = (diameter: number) => (Math.PI * diameter ** 2) / 4;

describe("bar tables", () => {
  test("bars are found by designation; the area follows from the diameter", () => {
    expect(GetEnum(ASTM, "#5")?.value).toBe(15.875);
    // The look-up takes the whole designation, "#" included.
    expect(GetEnum(ASTM, "5")).toBeUndefined();
    expect(area(GetEnum(METRIC, "d16")!.value as number)).toBe((Math.PI * 16 * 16) / 4);
    expect(area(ASTM.No5.value)).toBeCloseTo(197.93, 2);
  });

  test("every metric size has the diameter in its designation, d25 included", () => {
    for (const bar of Object.values(METRIC)) expect(bar.name).toBe(`d${bar.value}`);
  });

  test("inch bars: each diameter is its fraction of an inch; ASTM and IMPERIAL entries are distinct objects", () => {
    for (const bar of Object.values(IMPERIAL)) {
      // "d1-1/8" splits into "1" and "1/8"; "d3/8" has no dash, so `whole` holds "3/8" and
      // `fraction` is undefined.
      const [whole, fraction] = bar.name.slice(1).split("-");
      const [n, d] = (fraction ?? (whole!.includes("/") ? whole! : `${whole}/1`)).split("/").map(Number);
      // The whole part counts only beside a fraction: "d1-1/8" gives 1 + 1/8 = 1.125 inches, or
      // 28.575 mm, while "d2" is already read as 2/1.
      const inches = (fraction ? Number(whole) : 0) + n! / d!;
      expect(bar.value, bar.name).toBeCloseTo(inches * 25.4, 10);
    }
    expect(IMPERIAL.d3_8).not.toBe(ASTM.No3);
    expect(IMPERIAL.d3_8.value).toBe(ASTM.No3.value);
    expect(IMPERIAL.d1).not.toBe(ASTM.No8);
    expect(IMPERIAL.d1.value).toBe(ASTM.No8.value);
  });

  test("each bar system carries its own size table", () => {
    expect([REBARSET.ASTM.rebar, REBARSET.Metric.rebar, REBARSET.Imperial.rebar]).toEqual([ASTM, METRIC, IMPERIAL]);
  });
});

describe("design-code tables", () => {
  test("TOLERANCE lists 26 entries from 0% to 25%", () => {
    const list = GetEnumList(TOLERANCE);
    expect(list).toHaveLength(26);
    expect(list.map((e) => e.value)).toEqual([...Array(26).keys()]);
    expect([list[0]!.name, list[25]!.name]).toEqual(["0%", "25%"]);
  });

  test("the two stress-strain entries of one name are told apart by name and value together", () => {
    const stored = { name: "BS 8110 Parabola", value: 11 };
    // By name alone the first of the two wins, so a stored 11 would come back as 10.
    expect(GetEnum(STRSCURVE, stored.name)).toBe(STRSCURVE.BS8110_Para);
    expect(GetEnumByNameValue(STRSCURVE, stored)).toBe(STRSCURVE.BS8110_Para2);
    expect(GetEnumByNameValue(STRSCURVE, { name: "BS 8110 Parabola", value: 10 })).toBe(STRSCURVE.BS8110_Para);
    expect(GetEnumByNameValue(STRSCURVE, { name: "BS 8110 Parabola", value: 12 })).toBeUndefined();
    expect(GetEnumByNameValue(STRSCURVE, undefined)).toBeUndefined();
  });
});
