/*
 * Checks the converter catalogue against the unit tables it draws on, and the home-screen groups
 * against the catalogue. The shared setup collects the exported converter records and maps each
 * unit record to its table by identity, so the tests can tell where a unit came from even when two
 * tables hold equal keys or texts. The first suite covers the converters, the second the groups.
 * Many figures are fixed totals that have to be updated together with the data.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, test } from "vitest";
import { CONVERTERGROUPS, GSTRUCTURAL_1, GSTRUCTURAL_2 } from "./convertergroups";
import * as general from "./converters";
import { CAREAEXP, CLENGTHEXP, CVOLUMEEXP } from "./convertersexp";
import * as structural from "./convertersste";
import type { convertertype, unittype } from "./converterunits";
import * as units from "./converterunits";

/**
 * Keeps the exports that are objects with a "set" member and returns pairs of export name and
 * record. test.each later spreads such a pair into its key and record arguments.
 */
const records = (namespace: object) =>
  Object.entries(namespace).filter(([, value]) => typeof value === "object" && "set" in value) as [
    string,
    convertertype,
  ][];
const GENERAL = records(general);
const STRUCTURAL = records(structural);
const CONVERTERS = [...GENERAL, ...STRUCTURAL];

// Which table each unit record belongs to, by identity.
const tableof = new Map<unittype, string>();
// Filled by reference, so the map answers only for the very objects in the tables, not for copies.
// Were one record placed in two tables, the later table would overwrite the earlier name.
for (const [name, table] of Object.entries(units)) {
  if (typeof table === "object") for (const u of Object.values(table as Record<string, unittype>)) tableof.set(u, name);
}
/**
 * Goes from a record to its table and then to the key it stands under. A record from no table
 * makes the lookup throw, because Object.keys gets undefined, so the calling test fails instead of
 * comparing a wrong key.
 */
const keyof = (u: unittype) => {
  const table = (units as unknown as Record<string, Record<string, unittype>>)[tableof.get(u)!]!;
  return Object.keys(table).find((k) => table[k] === u);
};
/**
 * Common units come first, so taking the first entries of this list reads the common section
 * before the more section.
 */
const all = (c: convertertype) => [...c.set.common.units, ...c.set.more.units];

describe("converter catalogue", () => {
  test("every converter has its tile picture (some kept under another file name)", () => {
    const folder = resolve(import.meta.dirname, "../../www/icons/unit");
    const files: Record<string, string> = JSON.parse(readFileSync(resolve(folder, "files.json"), "utf8"));
    // files.json maps a converter name to another picture name; names it lacks are used as they
    // are. The missing files are collected instead of counted, so a failure lists them.
    const missing = CONVERTERS.map(([, c]) => files[c.name] ?? c.name).filter(
      (file) => !existsSync(resolve(folder, `${file}.png`)),
    );
    expect(missing).toEqual([]);
  });

  test("109 converters: 75 general and 34 structural", () => {
    expect(GENERAL).toHaveLength(75);
    expect(STRUCTURAL).toHaveLength(34);
    expect(STRUCTURAL.every(([key]) => key.endsWith("_STE"))).toBe(true);
    expect(GENERAL.some(([key]) => key.endsWith("_STE"))).toBe(false);
  });

  test.each(CONVERTERS)("%s keeps the catalogue's invariants", (key, c) => {
    expect(Object.keys(c)).toEqual(["title", "name", "set"]);
    expect(Object.keys(c.set)).toEqual(["common", "more"]);
    expect([c.set.common.title, c.set.common.name, c.set.more.title, c.set.more.name]).toEqual([
      "Common",
      "common",
      "More",
      "more",
    ]);
    expect(c.name).toMatch(/^[a-z0-9_]+$/);
    const list = all(c);
    expect(c.set.common.units.length, key).toBeGreaterThanOrEqual(2);
    expect(c.set.more.units.length, key).toBeLessThanOrEqual(37);
    // CPOWER reaches both upper bounds: 16 common units and 37 more make 53.
    expect(list.length, key).toBeLessThanOrEqual(53);
    // Records of the tables themselves, all from one table, none twice, full names distinct.
    expect(
      list.every((u) => tableof.has(u)),
      key,
    ).toBe(true);
    // Values are relative to the reference unit of their own table, so a ratio between units of
    // different tables would mean nothing.
    expect(new Set(list.map((u) => tableof.get(u))).size, key).toBe(1);
    expect(new Set(list).size, key).toBe(list.length);
    // Distinct records can still share a full name, as CC and CM3 do in the volume table, so the
    // identity check alone does not rule out two entries that read alike.
    expect(new Set(list.map((u) => u.name)).size, key).toBe(list.length);
  });

  test("every table is used by some converter", () => {
    const used = new Set(CONVERTERS.flatMap(([, c]) => all(c).map((u) => tableof.get(u))));
    // The map yields a table name once per unit, so an unused table of five units would appear
    // five times in a failure.
    expect([...tableof.values()].filter((t) => !used.has(t))).toEqual([]);
    expect(used.size).toBe(101);
  });

  test("19 converters have an empty more list; 37 general ones list exactly the rest of their table", () => {
    expect(CONVERTERS.filter(([, c]) => c.set.more.units.length === 0)).toHaveLength(19);
    expect(STRUCTURAL.filter(([, c]) => c.set.more.units.length === 0)).toHaveLength(6);
    // Builds the expected more list from the table in its own key order, less the common units,
    // and compares it by position and identity. With 13 general converters having an empty list,
    // 62 are compared; the 25 that do not match omit units or order them differently.
    const rest = GENERAL.filter(([, c]) => {
      if (c.set.more.units.length === 0) return false;
      const table = Object.values((units as unknown as Record<string, object>)[tableof.get(c.set.common.units[0]!)!]!);
      const expected = table.filter((u) => !c.set.common.units.includes(u));
      return expected.length === c.set.more.units.length && expected.every((u, i) => c.set.more.units[i] === u);
    });
    expect(rest).toHaveLength(37);
  });

  test.each([
    ["CLENGTH", general.CLENGTH, "MM"],
    ["CMASS", general.CMASS, "MG"],
    ["CSTRESS", general.CSTRESS, "PA"],
    ["CTIME", general.CTIME, "MicroS"],
    ["CTEMPERATURE", general.CTEMPERATURE, "C"],
    ["CFORCE", general.CFORCE, "N"],
    ["CMETRICPREFIX", general.CMETRICPREFIX, "NANO"],
    ["CFORCE_STE", structural.CFORCE_STE, "LBF"],
    ["CLENGTH_STE", structural.CLENGTH_STE, "IN"],
    ["CSTRAIN_STE", structural.CSTRAIN_STE, "UM_UM"],
    ["CANGLE_STE", structural.CANGLE_STE, "RAD"],
  ])("%s opens on %s", (_name, c, key) => {
    // The first common unit need not be a reference unit: MG, PA and UM_UM above are the reference
    // of no table.
    expect(keyof(c.set.common.units[0]!)).toBe(key);
  });

  test("edge cases of single converters", () => {
    const keys = (list: unittype[]) => list.map(keyof);
    expect([general.CPOWER.set.common.units.length, general.CPOWER.set.more.units.length]).toEqual([16, 37]);
    expect(keyof(general.CPOWER.set.more.units[0]!)).toBe("MBTUH");
    for (const k of ["MIL", "LINE", "AttoM"]) expect(keys(all(general.CLENGTH))).not.toContain(k);
    expect(all(general.CDISTANCE)).toEqual(all(general.CLENGTH));
    // toContain compares by identity, which is what tells CM3 from CC, as both have the full name
    // cubiccentimeter.
    expect(all(general.CVOLUME)).toContain(units.TVOLUME.CM3);
    expect(all(general.CVOLUME)).not.toContain(units.TVOLUME.CC);
    expect(all(general.CKITCHENVOLUMES)).toContain(units.TVOLUME.CC);
    expect(all(general.CKITCHENVOLUMES)).not.toContain(units.TVOLUME.CM3);
    expect(keys(general.CELECTRICCONDUCTIVITY.set.common.units)).toEqual(["SM", "PSM"]);
    expect(general.CELECTRICCONDUCTIVITY.set.more.units).toEqual([]);
    expect(keys(all(structural.CLENGTH6_STE))).not.toContain("UM6");
    expect(structural.CLENGTH6_STE.set.more.units).toEqual([]);
    expect(keys(structural.CLENGTH_STE.set.more.units)).toContain("UM");
    expect(keys(structural.CANGLE_STE.set.more.units).slice(0, 2)).toEqual(["SEC", "MIN"]);
    expect(structural.CTHERMALEXPANSION_STE.set).toEqual(general.CTHERMALEXPANSION.set);
    expect(structural.CTHERMALEXPANSION_STE.title).toBe("Thermal Coefficient");
    expect(structural.CENERGY_STE.set.common.units.slice(-4).map(keyof)).toEqual(["J", "KJ", "GigaJ", "MegaJ"]);
    // The temperature converter holds the very records that carry the formulas.
    expect(general.CTEMPERATURE.set.common.units[0]).toBe(units.TTEMPERATURE.C);
    // This file does not import the formula module, so the functions are present only if importing
    // the catalogue has loaded it.
    expect(all(general.CTEMPERATURE).every((u) => typeof u.from === "function")).toBe(true);
  });

  test("the fuel converters each draw on their own table", () => {
    expect(new Set(all(general.CFUELCONSUMPTION).map((u) => tableof.get(u)))).toEqual(new Set(["TFUELCONSUMPTION"]));
    expect(new Set(all(general.CFUELECONOMY).map((u) => tableof.get(u)))).toEqual(new Set(["TFUELECONOMY"]));
    expect(all(general.CFUELCONSUMPTION).slice(0, 8).map(keyof)).toEqual([
      "LKiloM",
      "GALMI",
      "LM",
      "LMI",
      "GALM",
      "GALKM",
      "LNMI",
      "GALNMI",
    ]);
    expect(all(general.CFUELCONSUMPTION)).toHaveLength(16);
    expect(all(general.CFUELECONOMY)).toHaveLength(16);
  });

  test("express records hold a flat list of table units", () => {
    expect(CLENGTHEXP.units.map(keyof)).toEqual(["M", "CM", "MM", "YD", "FT", "IN"]);
    expect(CLENGTHEXP.units[0]).toBe(units.TLENGTH.M);
    expect(CAREAEXP.units).toEqual([units.TAREA.MM2, units.TAREA.CM2]);
    expect(CVOLUMEEXP.units).toEqual([units.TVOLUME.MM3, units.TVOLUME.CM3]);
    expect("set" in CLENGTHEXP).toBe(false);
  });
});

describe("converter groups", () => {
  test("15 groups in home-screen order, 189 tiles with every group on", () => {
    expect(CONVERTERGROUPS.map((g) => [g.title, g.converters.length])).toEqual([
      ["Basic", 16],
      ["Exercise", 6],
      ["Cooking", 11],
      ["Driving", 16],
      ["Engineering", 20],
      ["Structural Engineering Basic", 20],
      ["Structural Engineering Advanced", 19],
      ["Physics", 18],
      ["Chemistry", 21],
      ["Heat", 8],
      ["Fluid", 9],
      ["Electricity", 13],
      ["Light", 4],
      ["Magnetism", 4],
      ["Radiology", 4],
    ]);
    // Sums list lengths, so a converter counts once for every group it is in; hence 189 tiles from
    // 109 converters.
    expect(CONVERTERGROUPS.reduce((n, g) => n + g.converters.length, 0)).toBe(189);
  });

  test("names make element ids and switches match the settings members", () => {
    // Stricter than the pattern for converter names, which allows an underscore: in an element id
    // the underscore separates the group name from the position.
    for (const g of CONVERTERGROUPS) expect(g.name).toMatch(/^[a-z0-9]+$/);
    expect(new Set(CONVERTERGROUPS.map((g) => g.name)).size).toBe(15);
    expect(CONVERTERGROUPS.map((g) => g.switch)).toEqual([
      "showbasic",
      "showexercise",
      "showcooking",
      "showdriving",
      "showengineering",
      "showstructural1",
      "showstructural2",
      "showphysics",
      "showchemistry",
      "showheat",
      "showfuild",
      "showelectricity",
      "showlight",
      "showmagenetism",
      "showradiology",
    ]);
  });

  test("every converter stands in some group; structural ones only in the structural groups", () => {
    // Counts groups, not entries: a converter listed twice in one group would still count once.
    const count = (c: convertertype) => CONVERTERGROUPS.filter((g) => g.converters.includes(c)).length;
    expect(CONVERTERS.filter(([, c]) => count(c) === 0).map(([key]) => key)).toEqual([]);
    // These are the 34 structural converters and 41 general ones; that the figure equals the
    // number of general converters is coincidence.
    expect(CONVERTERS.filter(([, c]) => count(c) === 1)).toHaveLength(75);
    expect(count(general.CTEMPERATURE)).toBe(8);
    expect(count(general.CTIME)).toBe(7);
    for (const [, c] of STRUCTURAL) {
      expect(
        CONVERTERGROUPS.filter((g) => g.converters.includes(c)).every(
          (g) => g === GSTRUCTURAL_1 || g === GSTRUCTURAL_2,
        ),
      ).toBe(true);
    }
    expect(GSTRUCTURAL_1.converters.filter((c) => !STRUCTURAL.some(([, s]) => s === c))).toHaveLength(5);
  });
});
