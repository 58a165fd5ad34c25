/*
 * Checks the unit tables both as records and as conversion factors. Some tests walk the tables and
 * verify reference units, texts and names; the others convert between two units by one ratio rule
 * and compare the result with a physical fact, a measured constant or the exact double expected. A
 * value states how many of its unit equal one reference unit, which is why the target's value
 * multiplies and the source's divides: with the millimetre at 1 and the metre at 0.001, one metre
 * is 1 * 1 / 0.001 = 1000 mm.
 */
import { describe, expect, test } from "vitest";
import * as units from "./index";
import type { unittype } from "./types";

/**
 * Only exports whose name starts with T count as tables. One exported under another name would get
 * none of the per-table checks below.
 */
const tables = Object.entries(units).filter(([name]) => name.startsWith("T")) as [string, Record<string, unittype>][];
/**
 * Looks a table up by name for the rows that give table and units as text. A wrong name yields
 * undefined, and reading a unit from it throws.
 */
const table = (name: string) => (units as unknown as Record<string, Record<string, unittype>>)[name]!;

// The reference unit of each table (value 1); the prefix table's reference, the unprefixed unit, has no row.
const REFERENCE: Record<string, string | undefined> = {
  TLENGTH: "MM",
  TMASS: "KG",
  TMASSLENGTH: "KGM",
  TAREA: "MM2",
  TVOLUME: "MM3",
  TPRESSURE: "MegaPA",
  TTEMPERATURE: "C",
  TANGLE: "DEG",
  TENERGY: "J",
  TPOWER: "W",
  TFORCE: "KN",
  TFORCELENGTH: "NM",
  TTIME: "S",
  TSPEED: "MS",
  TDENSITY: "KGM3",
  TACCELERATION: "MS2",
  TDATASTORAGE: "BIT",
  TDATATRANSFER: "BITS",
  TSOUNDLEVEL: "DB",
  TANGULARVELOCITY: "RADS",
  TANGULARACCELERATION: "RADS2",
  TSPECIFICVOLUME: "M3KG",
  TTORQUE: "KNM",
  TFUELCONSUMPTION: "LM",
  TFUELECONOMY: "ML",
  TFUELEFFICIENCY: "JM3",
  TTHERMALEXPANSION: "DEGINV",
  TTHERMALRESISTANCE: "KW",
  TTHERMALCONDUCTIVITY: "WMK",
  TSPECIFICHEATCAPACITY: "JKGC",
  THEATDENSITY: "JM2",
  THEATFLUXDENSITY: "WM2",
  THEATTRANSFERCOEFFICIENT: "WM2C",
  TFLOW: "M3S",
  TMASSFLOW: "KGS",
  TMOLARMASSFLOW: "MOLS",
  TMASSFLUXDENSITY: "KGSM2",
  TMOLARCONCENTRATION: "MOLM3",
  TSOLUTIONCONCENTRATION: "KGL",
  TVISCOSITY: "M2S",
  TSURFACETENSION: "NM",
  TPERMEABILITY: "KGPASM2",
  TLUMINANCE: "CDM2",
  TLUMINOUSINTENSITY: "C",
  TILLUMINATION: "LX",
  TRESOLUTION: "DM",
  TCHARGE: "C",
  TLINEARCHARGEDENSITY: "CM",
  TSURFACECHARGEDENSITY: "CM2",
  TVOLUMECHARGEDENSITY: "CM3",
  TCURRENT: "A",
  TELECTRICFIELDSTRENGTH: "VM",
  TELECTRICPOTENTIAL: "V",
  TELECTRICRESISTANCE: "OHM",
  TELECTRICRESISTIVITY: "OHMM",
  TELECTRICCONDUCTANCE: "S",
  TELECTRICCONDUCTIVITY: "SM",
  TELECTROSTATICCAPACITANCE: "F",
  TINDUCTANCECONVERTER: "H",
  TMAGNETOMOTIVEFORCE: "AT",
  TMAGNETICFIELDSTRENGTH: "AM",
  TMAGNETICFLUX: "WB",
  TMAGNETICFLUXDENSITY: "T",
  TRADIATION: "GYS",
  TRADIATIONACTIVITY: "BQ",
  TRADIATIONEXPOSURE: "CKG",
  TRADIATIONABSORBEDDOSE: "RD",
  TMETRICPREFIX: undefined,
  TLENGTH_STE: "IN",
  TAREA_STE: "IN2",
  TTIME_STE: "S",
  TANGLE_STE: "RAD",
  TVOLUME_STE: "IN3",
  TLENGTH4_STE: "IN4",
  TLENGTH6_STE: "IN6",
  TREBARAREA_STE: "IN2",
  TREBARAREALENGTH_STE: "IN2IN",
  TFORCE_STE: "LBF",
  TFORCELENGTH_STE: "LBIN",
  TFORCEAREA_STE: "LBIN2",
  TMOMENT_STE: "LBIN",
  TMOMENTLENGTH_STE: "LBIN",
  TMODULUS_STE: "LBIN2",
  TSTRESS_STE: "LBIN2",
  TSTRAIN_STE: "M_M",
  TSTIFFNESS_STE: "LBIN",
  TMASS_STE: "LBFS2IN",
  TMASSLENGTH_STE: "LBFS2IN2",
  TMASSAREA_STE: "LBFS2IN3",
  TMASSVOLUME_STE: "LBFS2IN4",
  TWEIGHT_STE: "LBF",
  TWEIGHTLENGTH_STE: "LBIN",
  TWEIGHTAREA_STE: "LBIN2",
  TWEIGHTVOLUME_STE: "LBIN3",
  TROTATIONALINERTIA_STE: "LBINS2",
  TMODALPARTICIPATION_STE: "LBIN",
  TMODALMASS_STE: "LBINS2",
  TEFFDAMPTRANS_STE: "LBIN",
  TEFFDAMPROT_STE: "LBINSRAD",
  TEFFDAMPCOUP_STE: "LBFSRAD",
  TENERGY_STE: "LBIN",
};

// Characters outside ASCII that names and symbols may hold: ² ³ ⁴ ⁶ ° µ μ Ω Φ γ ᵍ.
const NONASCII = /[^\x20-\x7e²³⁴⁶°\u00b5\u03bcΩΦγ\u1d4d]/u;

/** x in unit `from` expressed in unit `to`, by the ratio of their values. */
const convert = (x: number, from: unittype, to: unittype) => (x * to.value) / from.value;

describe("unit tables", () => {
  test("101 tables holding 1,475 units, every one with a known reference unit", () => {
    expect(tables).toHaveLength(101);
    // Adds up the keys of every table, so a unit added or removed anywhere changes the total and
    // the figure has to follow.
    expect(tables.reduce((n, [, t]) => n + Object.keys(t).length, 0)).toBe(1475);
    // Both lists are sorted because only membership matters. This check also backs the next test,
    // where a table with no entry in REFERENCE would be treated like the prefix table and asked to
    // have no unit of value 1.
    expect(tables.map(([name]) => name).sort()).toEqual(Object.keys(REFERENCE).sort());
  });

  test.each(tables)("%s: records sound, reference unit at 1", (name, t) => {
    const keys = Object.keys(t);
    const reference = REFERENCE[name];
    // Optional access turns a misnamed reference key into undefined, which fails against 1 instead
    // of throwing. The prefix table takes the other branch, since its entry is undefined.
    if (reference) expect(t[reference]?.value).toBe(1);
    else expect(Object.values(t).some((u) => u.value === 1)).toBe(false);
    for (const key of keys) {
      const u = t[key]!;
      // JavaScript enumerates integer-like keys first and in ascending order, whatever order they
      // are written in. Such a key would shift the table order that the catalogue tests compare
      // with the more lists.
      expect(key, `${name}.${key}`).not.toMatch(/^\d+$/);
      // A value is the divisor when its unit is the source and a factor when it is the target.
      // Zero would give Infinity or NaN in the first case and 0 in the second.
      expect(Number.isFinite(u.value) && u.value > 0, `${name}.${key} value`).toBe(true);
      expect(u.name.length > 0 && u.sname.length > 0, `${name}.${key} texts`).toBe(true);
      // Rejects the characters that open a tag or an entity in HTML. The bar only separates the
      // two texts in the joined string.
      expect(`${u.name}|${u.sname}`, `${name}.${key}`).not.toMatch(/[<&]/);
      // The pattern is a negated set, so a match means a character outside it. Tabs and other
      // control characters fail too, because the ASCII part runs from the blank to the tilde.
      expect(`${u.name}${u.sname}`, `${name}.${key}`).not.toMatch(NONASCII);
      // The from member is attached by the formula module, which this file does not import itself,
      // so a temperature unit passes with or without it. In any other table a fourth member fails.
      expect(Object.keys(u).sort(), `${name}.${key}`).toEqual(
        name === "TTEMPERATURE" && u.from ? ["from", "name", "sname", "value"] : ["name", "sname", "value"],
      );
    }
    // Full names are unique within a table, but for the two cubic centimetres of the volume table.
    const names = Object.values(t).map((u) => u.name);
    // Keeps each occurrence after the first: [a, b, a] gives [a]. The two cubic centimetres
    // therefore yield a list of one name.
    const doubled = names.filter((n, i) => names.indexOf(n) !== i);
    expect(doubled).toEqual(name === "TVOLUME" ? ["cubiccentimeter"] : []);
  });

  test("names and symbols that must come through unchanged", () => {
    expect(units.TFORCE.DekaN.name).toBe("dekanewton ");
    // The trailing blank is part of the name. The temperature formulas compare names exactly, so
    // trimming one of these three would make a conversion to that scale return 0.
    expect([units.TTEMPERATURE.F.name, units.TTEMPERATURE.RANK.name, units.TTEMPERATURE.REAUM.name]).toEqual([
      "fahrenheit ",
      "rankine ",
      "reaumur ",
    ]);
    // The micro sign U+00B5 and the Greek mu U+03BC look alike but are different characters, and
    // string comparison keeps them apart. The escapes show which one is meant.
    expect(units.TLENGTH.MicroM.sname).toBe("\u00b5m");
    expect(units.TMASS.Muon.sname).toBe("\u03bc-");
    expect(units.TANGLE.GRAD.sname).toBe("\u1d4d");
    expect([units.TANGLE.MIN.sname, units.TANGLE.SEC.sname, units.TANGLE_STE.SEC.sname]).toEqual(["'", '"', '"']);
    expect(units.TWEIGHTAREA_STE.LBFT2.name).toBe("pound-force per  squarefoot");
    expect(units.TFORCEAREA_STE.LBFT2.name).not.toBe(units.TMODULUS_STE.LBFT2.name);
    expect(units.TMOLARMASSFLOW["µMOLS"].name).toBe("micromol/second");
    // The same key may stand in several tables; toBe compares identity, so these must be two
    // records, not one shared.
    expect(units.TMASS.KG).not.toBe(units.TVOLUME.KG);
  });

  // Physical facts, each through the conversion rule; they catch a slipped digit in either unit.
  test.each([
    ["1 in = 25.4 mm", units.TLENGTH.IN, units.TLENGTH.MM, 25.4],
    ["1 ft = 0.3048 m", units.TLENGTH.FT, units.TLENGTH.M, 0.3048],
    ["1 mi = 1609.344 m", units.TLENGTH.MI, units.TLENGTH.M, 1609.344],
    ["1 nautical mile = 1852 m", units.TLENGTH.NautMI, units.TLENGTH.M, 1852],
    ["1 line = 1/12 in", units.TLENGTH.LINE, units.TLENGTH.IN, 1 / 12],
    ["1 lb = 0.45359237 kg", units.TMASS.LBS, units.TMASS.KG, 0.45359237],
    ["1 oz = 28.349523125 g", units.TMASS.OZ, units.TMASS.G, 28.349523125],
    ["1 ft² = 0.09290304 m²", units.TAREA.FT2, units.TAREA.M2, 0.09290304],
    ["1 acre = 4046.8564224 m²", units.TAREA.AC, units.TAREA.M2, 4046.8564224],
    ["1 US gal = 3.785411784 L", units.TVOLUME.GAL, units.TVOLUME.L, 3.785411784],
    ["1 US pint = 0.473176473 L", units.TVOLUME.PTUS, units.TVOLUME.L, 0.473176473],
    ["1 pint (British) = 0.56826125 L", units.TVOLUME.PTBRIT, units.TVOLUME.L, 0.56826125],
    ["1 US fl oz = 29.5735295625 mL", units.TVOLUME.FLOZUS, units.TVOLUME.ML, 29.5735295625],
    ["1 fl oz (British) = 28.4130625 mL", units.TVOLUME.FLOZBRIT, units.TVOLUME.ML, 28.4130625],
    ["1 US gill = 118.29411825 mL", units.TVOLUME.GILL, units.TVOLUME.ML, 118.29411825],
    ["1 pound of water = 0.45359237 L", units.TVOLUME.LB, units.TVOLUME.L, 0.45359237],
    ["1 ft³ = 28.316846592 L", units.TVOLUME.FT3, units.TVOLUME.L, 28.316846592],
    ["1 atm = 101325 Pa", units.TPRESSURE.ATM, units.TPRESSURE.PA, 101325],
    ["1 psi = 6894.757293168 Pa", units.TPRESSURE.PSI, units.TPRESSURE.PA, 6894.757293168],
    ["1 mmHg = 133.322387415 Pa", units.TPRESSURE.MMHG, units.TPRESSURE.PA, 133.322387415],
    ["1 inHg = 25.4 mmHg", units.TPRESSURE.INHG, units.TPRESSURE.PA, 133.322387415 * 25.4],
    ["1 lbf = 4.4482216152605 N", units.TFORCE.LBF, units.TFORCE.N, 4.4482216152605],
    ["1 cal = 4.1868 J", units.TENERGY.CAL, units.TENERGY.J, 4.1868],
    ["1 kWh = 3.6 MJ", units.TENERGY.KiloWH, units.TENERGY.MegaJ, 3.6],
    ["1 Btu = 1055.05585262 J", units.TENERGY.BTU, units.TENERGY.J, 1055.05585262],
    ["1 hp·h = 745.69987158227 W × 3600 s", units.TENERGY.HPH, units.TENERGY.J, 745.69987158227 * 3600],
    ["1 hp = 745.69987158227 W", units.TPOWER.HP, units.TPOWER.W, 745.69987158227],
    ["1 PS = 735.49875 W", units.TPOWER.PS, units.TPOWER.W, 735.49875],
    ["1 mph = 0.44704 m/s", units.TSPEED.MIH, units.TSPEED.MS, 0.44704],
    ["1 knot = 1852 m/h", units.TSPEED.KT, units.TSPEED.MS, 1852 / 3600],
    ["1 day = 86400 s", units.TTIME.DAY, units.TTIME.S, 86400],
    ["1 g0 = 9.80665 m/s²", units.TACCELERATION.G, units.TACCELERATION.MS2, 9.80665],
    ["1 Np = 20/ln 10 dB", units.TSOUNDLEVEL.NP, units.TSOUNDLEVEL.DB, 20 / Math.LN10],
    ["1 acre-foot/day = 1233.48183754752 m³/d", units.TFLOW.ACFTDAY, units.TFLOW.M3DAY, 1233.48183754752],
    ["1 acre-foot/hour = 1233.48183754752 m³/h", units.TFLOW.ACFTH, units.TFLOW.M3H, 1233.48183754752],
    ["1 L per nautical mile = 1/1.852 L/km", units.TFUELCONSUMPTION.LNMI, units.TFUELCONSUMPTION.LKiloM, 1 / 1.852],
    [
      "1 gal per nautical mile in L/km",
      units.TFUELCONSUMPTION.GALNMI,
      units.TFUELCONSUMPTION.LKiloM,
      3.785411784 / 1.852,
    ],
    ["1 nautical mile per L = 1.852 km/L", units.TFUELECONOMY.NMIL, units.TFUELECONOMY.KiloML, 1.852],
    ["1 nautical mile per gal in km/L", units.TFUELECONOMY.NMIGAL, units.TFUELECONOMY.KiloML, 1.852 / 3.785411784],
    ["1 statvolt/cm = 29979.2458 V/m", units.TELECTRICFIELDSTRENGTH.STVCM, units.TELECTRICFIELDSTRENGTH.VM, 29979.2458],
    [
      "1 statvolt/in = 29979.2458/2.54 V/m",
      units.TELECTRICFIELDSTRENGTH.STVIN,
      units.TELECTRICFIELDSTRENGTH.VM,
      29979.2458 / 2.54,
    ],
    [
      "1 statohm cm = 8.987551787e9 Ω m",
      units.TELECTRICRESISTIVITY.STOHNCM,
      units.TELECTRICRESISTIVITY.OHMM,
      8.987551787368176e9,
    ],
    ["1 kip = 1000 lbf", units.TFORCE_STE.KIPF, units.TFORCE_STE.LBF, 1000],
    ["1 ft⁴ = 20736 in⁴", units.TLENGTH4_STE.FT4, units.TLENGTH4_STE.IN4, 20736],
  ])("%s", (_fact, from, to, expected) => {
    // Tests the relative error, so one tolerance serves results from about 0.08 up to about 9e9.
    // For the inch the stored values give 25.399999999999988 against 25.4, a relative error of
    // about 5e-16, far inside 1e-10.
    expect(Math.abs(convert(1, from, to) / expected - 1)).toBeLessThan(1e-10);
  });

  test.each([
    ["Planck length 1.616255e-35 m", units.TLENGTH.Planck, units.TLENGTH.M, 1.616255e-35],
    ["Planck mass 2.176434e-8 kg", units.TMASS.Planck, units.TMASS.KG, 2.176434e-8],
    ["Planck time 5.391247e-44 s", units.TTIME.PLT, units.TTIME.S, 5.391247e-44],
  ])("%s, to the digits of the constant", (_fact, from, to, expected) => {
    // The tolerance is wider because the constants are given to seven significant digits: rounding
    // 1.616255 in its last place can shift it by 5e-7, a relative error of about 3e-7.
    expect(Math.abs(convert(1, from, to) / expected - 1)).toBeLessThan(1e-6);
  });

  test.each([
    ["TLENGTH", "M", "MM", 1000],
    ["TLENGTH", "M", "KM", 0.001],
    ["TAREA", "M2", "MM2", 1000000],
    ["TVOLUME", "M3", "L", 999.9999999999999],
    ["TVOLUME", "L", "ML", 1000.0000000000001],
    ["TLENGTH", "IN", "MM", 25.399999999999988],
    ["TLENGTH", "ExaM", "Planck", 6.18714249917247e52],
    ["TVOLUME", "ExaL", "AttoL", 1e36],
    ["TMASS", "Dalton", "AtomU", 1],
    ["TDATASTORAGE", "KBYTE", "BYTE", 1024],
    ["TSOUNDLEVEL", "DB", "NP", 0.115129254649702],
    ["TANGLE", "REV", "DEG", 359.99999712],
    ["TMETRICPREFIX", "YOTTA", "YOCTO", 1e48],
  ])("plain double arithmetic: 1 %s.%s gives %s %s", (name, from, to, expected) => {
    const t = table(name);
    // toBe accepts no rounding difference, so these rows pin both the stored values and the order
    // of operations. Multiplying before dividing matters: x * (to / from) can round to a different
    // last digit, and a result such as 25.399999999999988 might then no longer match.
    expect(convert(1, t[from]!, t[to]!)).toBe(expected);
  });
});
