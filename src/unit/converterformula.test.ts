/*
 * Checks the temperature units' `from` functions, which take the target unit's name and a reading
 * on their own scale and return the reading on the target scale. The formula module is imported
 * only for its effect on loading. Pairs of known readings cover every combination of scales, and a
 * table of exact results and a set of unknown names cover the rest.
 */
import { describe, expect, test } from "vitest";
import "./converterformula";
import * as units from "./converterunits";
import { TTEMPERATURE, type unittype } from "./converterunits";

const SCALES = ["C", "F", "K", "RANK", "REAUM"] as const;
const scale = (key: (typeof SCALES)[number]): unittype => TTEMPERATURE[key];

// Two temperatures read on each scale: boiling water and the point where Celsius and Fahrenheit meet.
const READINGS = {
  C: [100, -40],
  F: [212, -40],
  K: [373.15, 233.15],
  RANK: [671.67, 419.67],
  REAUM: [80, -32],
} as const;

/**
 * All 25 ordered pairs, including each scale to itself.
 */
const PAIRS = SCALES.flatMap((from) => SCALES.map((to) => [from, to] as const));

describe("temperature formulas", () => {
  test("only the five temperature units carry a formula", () => {
    const withformula = Object.entries(units).flatMap(([table, t]) =>
      typeof t === "object"
        ? Object.entries(t as Record<string, unittype>)
            .filter(([, u]) => u.from)
            .map(([k]) => `${table}.${k}`)
        : [],
    );
    expect(withformula).toEqual(SCALES.map((key) => `TTEMPERATURE.${key}`));
  });

  test.each(PAIRS)("%s to %s", (from, to) => {
    READINGS[from].forEach((v, i) => {
      // Equal indexes are the same temperature: C 100 to F must give 212, within 5e-10.
      expect(scale(from).from!(scale(to).name, v)).toBeCloseTo(READINGS[to][i]!, 9);
    });
  });

  test.each([
    ["C", 0, "F", 32],
    ["C", 0, "K", 273.15],
    ["C", 0, "RANK", 491.66999999999996],
    ["C", 0, "REAUM", 0],
    ["C", 100, "F", 212],
    ["C", -40, "F", -40],
    ["F", -40, "C", -40],
    ["K", 0, "C", -273.15],
    ["K", 0, "F", -459.67],
    ["K", 0, "RANK", 0],
    ["REAUM", 80, "C", 100],
    ["REAUM", 80, "F", 212],
    ["RANK", 123.4, "RANK", 123.4],
  ] as const)("%s %s gives %s %s exactly", (from, v, to, expected) => {
    // toBe allows no rounding difference, so reordering the arithmetic can break
    // 491.66999999999996.
    expect(scale(from).from!(scale(to).name, v)).toBe(expected);
  });

  test.each(SCALES)("from %s: a name that is none of the five gives 0", (key) => {
    const from = scale(key).from!;
    for (const name of ["fahrenheit", "celsius ", "Kelvin", "", "meter"]) expect(from(name, 25)).toBe(0);
    // NaN must come through, not turn into the 0 of an unknown name.
    expect(from(scale(key).name, Number.NaN)).toBeNaN();
  });
});
