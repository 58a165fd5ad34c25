/*
 * Guards the numbers in the unit-factor tables and the behaviour of the selections built over
 * them. The first group walks through the exported tables, then compares chosen factors with
 * physical constants or with neighbouring entries. The second group builds selections for US and
 * SI and switches between them, checking by identity that the objects survive. One test switches
 * the shared `unit` and has to put it back, while the others work on groups of their own.
 */
import { describe, expect, test } from "vitest";
import { UNIT } from "./enums";
import * as factors from "./unitfactors";
import {
  UNITTYPE,
  UNITTYPEAANGLE,
  UNITTYPEFORLEN,
  UNITTYPEFORWT,
  UNITTYPELENGTH,
  UNITTYPEMASS,
  UNITTYPESTRESSPR,
  UNITTYPETEMP,
  UNITTYPETIME,
  UNITTYPEUNITMASS,
  type UnitFactorTable,
} from "./unitfactors";
import { qorcommonunit, unit } from "./units";

/**
 * The tables are found by export name, so a new UNITTYPE... table joins the checks by itself and
 * changes the counts below. UNITTYPE is left out because its entries are quantity kinds, not
 * units.
 */
const tables = Object.entries(factors).filter(([key]) => key.startsWith("UNITTYPE") && key !== "UNITTYPE") as [
  string,
  UnitFactorTable,
][];

// Physical constants the factors are checked against.
const LBF = 4.4482216152605; // N
const INCH = 0.0254; // m
const FOOT = 0.3048; // m
const YARD = 0.9144; // m
const LONGTON = 1016.0469088; // kg
const SHORTTON = 907.18474; // kg
const GRAVITY = 9.80665; // m/s²

describe("unit-factor tables", () => {
  test("22 tables with 171 entries, each with a positive finite factor, a base unit and distinct safe labels", () => {
    expect(tables).toHaveLength(22);
    expect(tables.reduce((n, [, t]) => n + Object.keys(t).length, 0)).toBe(171);
    for (const [key, table] of tables) {
      const entries = Object.values(table);
      for (const entry of entries) {
        expect(Number.isFinite(entry.value) && entry.value > 0, `${key} ${entry.name}`).toBe(true);
        // Without these two characters a label reads the same whether it is inserted as text or as
        // markup.
        expect(entry.name).not.toMatch(/[<&]/);
      }
      // Stored values are in the base unit, so a table without a factor of exactly 1 could not
      // show them unconverted.
      expect(
        entries.some((e) => e.value === 1),
        key,
      ).toBe(true);
      expect(new Set(entries.map((e) => e.name)).size, key).toBe(entries.length);
    }
  });

  test("the display rule: 1000 mm shows 1 m and 39.3701 in; 1 kN is 0.224808943871 kip; 1 MPa is 145.037738 lb/in²", () => {
    expect(1000 * UNITTYPELENGTH.M.value).toBe(1);
    expect(1000 * UNITTYPELENGTH.INCH.value).toBeCloseTo(39.3701, 10);
    expect(1000 * UNITTYPELENGTH.MM.value).toBe(1000);
    expect(UNITTYPEFORWT.KIP.value).toBe(0.224808943871);
    expect(UNITTYPESTRESSPR.LBSQIN.value).toBe(145.037738);
    expect(180 * UNITTYPEAANGLE.RADIAN.value).toBe(Math.PI);
    expect([UNITTYPEAANGLE.DEGREE.symbol, UNITTYPEAANGLE.RADIAN.symbol]).toEqual(["°", "rad"]);
    expect(1 * UNITTYPETIME.SEC.value).toBe(60);
    // This is the typing direction: 1 lb/ft divided by 68.521779647661 is stored as about
    // 0.0145939 kN/m.
    expect(1 / UNITTYPEFORLEN.LBFT.value).toBeCloseTo(0.0145939, 6);
  });

  // Each mended factor against the physical fact it stands for: base units per one unit.
  test.each([
    ["J/cm: 1 J/cm is 100 N", UNITTYPEFORWT.JCM, 0.1],
    ["J/m: 1 J/m is 1 N", UNITTYPEFORWT.JM, 0.001],
    ["UK ton: 1016.0469088 kg", UNITTYPEMASS.UKT, LONGTON],
    ["MTon/m: one tonne-force per metre", UNITTYPEFORLEN.MTM, GRAVITY],
    ["US Ton/in: 2000 lbf per inch", UNITTYPEFORLEN.USTIN, (2000 * LBF) / INCH / 1000],
    ["UK Ton/yd", UNITTYPEUNITMASS.UKTYD, LONGTON / YARD],
    ["US Ton/yd", UNITTYPEUNITMASS.USTYD, SHORTTON / YARD],
    ["lb-s²/ft²: one slug per foot", UNITTYPEUNITMASS.LBSQSFT, LBF / FOOT / FOOT],
  ])("%s", (_label, entry, baseperunit) => {
    // The factor counts units per base unit, so its reciprocal is the size of one unit. For J/cm,
    // 1 / 10 gives 0.1 kN. Dividing by the expected size and subtracting 1 gives a relative error,
    // so one tolerance suits large and small units alike.
    expect(Math.abs(1 / entry.value / baseperunit - 1)).toBeLessThan(1e-12);
  });

  test("the mended force-per-length entries agree with their neighbours", () => {
    // The looser relative tolerance allows for neighbours that are written with fewer digits, such
    // as 0.1019716212978 for tonf/m.
    const near = (a: number, b: number) => expect(Math.abs(a / b - 1)).toBeLessThan(1e-8);
    near(UNITTYPEFORLEN.MTM.value, UNITTYPEFORLEN.KGM.value / 1000);
    near(UNITTYPEFORLEN.MTM.value, UNITTYPEFORLEN.TONFM.value);
    near(UNITTYPEFORLEN.USTIN.value, UNITTYPEFORLEN.LBIN.value / 2000);
  });

  test("the temperature entry keeps its number: nothing converts temperatures by factor", () => {
    expect(UNITTYPETEMP.F.value).toBe(33.8);
  });

  test("UNITTYPE names fourteen quantity kinds, each pointing at its own table", () => {
    const kinds = Object.values(UNITTYPE);
    // The values must run from 0 to 13 in declaration order, so inserting a kind in the middle
    // means renumbering those after it.
    expect(kinds.map((k) => k.value)).toEqual([...Array(14).keys()]);
    expect(UNITTYPE.LENGTH.unit).toBe(UNITTYPELENGTH);
    expect(UNITTYPE.UNITLESS).toMatchObject({ name: "Factor", icon: "length.png" });
    for (const kind of kinds) expect(tables.some(([, t]) => t === kind.unit)).toBe(true);
  });
});

describe("display-unit selections", () => {
  const labels = (group: qorcommonunit) =>
    [group.length, group.moment, group.stress, group.temperature, group.angle, group.unitless, group.thickness].map(
      (s) => s.value.name,
    );

  test("built for US or SI, the selections carry that system's defaults", () => {
    expect(labels(new qorcommonunit(UNIT.US))).toEqual(["in", "kip-ft", "lb/in²", "℉", "deg", "", "in"]);
    expect(labels(new qorcommonunit(UNIT.SI))).toEqual(["mm", "kN-m", "MPa", "℃", "deg", "", "mm"]);
  });

  test("the members come in order: the header, then the nineteen selections with their captions", () => {
    const group = new qorcommonunit(UNIT.US);
    // Object.keys follows the order in which the class fields are initialised, so moving a field
    // in qorcommonunit changes this list. One header plus nineteen selections make 20 keys.
    const keys = Object.keys(group);
    expect(keys[0]).toBe("category");
    expect(group.category).toMatchObject({ name: "Units", class: "property-category" });
    expect(keys).toHaveLength(20);
    expect(keys.slice(1, 4)).toEqual(["length", "thickness", "area"]);
    expect(keys.at(-1)).toBe("unitless");
    expect([group.uniformload.name, group.density.name, group.unitarea.name]).toEqual([
      "Force/Length",
      "Mass/Volume",
      "Area/Length",
    ]);
    expect(group.uniformload.enums).toBe(UNITTYPEFORLEN);
  });

  test("Initialize(SI) on the US unit updates the selections in place: a holder reads the new unit next time", () => {
    const length = unit.length;
    const holder = {
      unit: length,
      // The factor and label are looked up on each call. A holder that copied them once would keep
      // showing inches after the switch.
      show: (stored: number) => `${stored * Number(holder.unit.value.value)} ${holder.unit.value.name}`,
    };
    expect(length.value).toBe(UNITTYPELENGTH.INCH);
    // A height other than the default 280 shows that Update copies only the caption, table and
    // current entry.
    length.height = 182;
    try {
      unit.Initialize(UNIT.SI);
      expect(unit.length).toBe(length);
      expect(holder.show(1000)).toBe("1000 mm");
      expect(length.value).toBe(UNITTYPELENGTH.MM);
      expect(length.height).toBe(182);
    } finally {
      // `unit` is shared by the whole module, so the US system and the default height are restored
      // even when an expectation fails. Otherwise later tests would start from SI.
      unit.Initialize(UNIT.US);
      length.height = 280;
    }
    expect(unit.length.value).toBe(UNITTYPELENGTH.INCH);
  });

  test("a stored copy of a unit system serves as well as the entry; an unknown system changes nothing", () => {
    const group = new qorcommonunit(UNIT.US);
    group.Initialize({ name: "SI (N-mm)", value: 1 });
    expect(group.force.value).toBe(UNITTYPEFORWT.KN);
    expect(group.stress.value).toBe(UNITTYPESTRESSPR.MPA);
    // Value 7 matches neither system, so Initialize returns before its loop. The group stays in
    // SI, as set just above, and does not fall back to US.
    group.Initialize({ name: "other", value: 7 });
    expect(group.force.value).toBe(UNITTYPEFORWT.KN);
  });
});
