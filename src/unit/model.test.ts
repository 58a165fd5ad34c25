/*
 * Exercises the model without a screen: opening a converter fills a map of unit entries, choosing
 * a source or updating converts the input into each entry, and each entry also carries a factor
 * text for 1 source unit. Most tests go through open() and then read entries by name. Changes made
 * directly to the value or the settings are followed by UpdateConverterValue, which brings the
 * entries up to date.
 */
import { describe, expect, test } from "vitest";
import { plainText } from "../framework/dom";
import { G } from "../framework/globals";
import { DIGITS, DIGITSYMBOL, type EnumEntry } from "../framework/qorcommon";
import { CLENGTH, CPOWER, CTEMPERATURE, converter } from "./converters";
import { CLENGTHEXP } from "./convertersexp";
import { TLENGTH, TVOLUME } from "./converterunits";
import { type conversionunit, model } from "./model";

/**
 * The markup between the two halves of a factor text. plainText drops it whole, so the plain forms
 * below run together, as in "1cm1.0e-2m".
 */
const ARROW = '<i class="fa fa-arrow-right" role="img" aria-label="equals"></i>';

/**
 * Sets the value before opening, and needs no UpdateConverterValue afterwards: SetConverter and
 * SelectConverterUnit both convert by themselves. The source is chosen last because its entry
 * exists only once the converter is open.
 */
function open(convertertype: Parameters<model["SetConverter"]>[0], value = 1, source?: string): model {
  const m = new model();
  m.value = value;
  m.SetConverter(convertertype);
  if (source) m.SelectConverterUnit(entry(m, source));
  return m;
}

/**
 * Looks an entry up by its exact key and throws on a miss, so a misspelt name is reported as such.
 * Some keys end in a space, such as "fahrenheit ", and the space counts.
 */
function entry(m: model, name: string): conversionunit {
  const unit = m.converter.units?.get(name);
  if (!unit) throw new Error(`no entry "${name}"`);
  return unit;
}

/**
 * A Map yields its values in insertion order, which the tests on position rely on.
 */
const entries = (m: model): conversionunit[] => [...(m.converter.units?.values() ?? [])];

describe("opening a converter", () => {
  test("length: one entry per unit, common then more, millimetre the only selected source", () => {
    const m = open(CLENGTH);
    const common = CLENGTH.set.common.units;
    const more = CLENGTH.set.more.units;
    expect(entries(m).map((u) => u.type)).toEqual([...common, ...more]);
    expect(entries(m).map((u) => u.more)).toEqual([...common.map(() => false), ...more.map(() => true)]);
    expect([...m.converter.units!.keys()]).toEqual(entries(m).map((u) => u.name));
    expect(m.currentunit?.name).toBe("millimeter");
    expect(entries(m).filter((u) => u.selected)).toEqual([m.currentunit]);
    expect(entry(m, "millimeter").type).toBe(TLENGTH.MM);
  });

  test("opening another converter drops the entries and starts from its first common unit", () => {
    const m = open(CLENGTH, 5, "meter");
    m.SetConverter(CPOWER);
    expect(m.converter.units!.size).toBe(53);
    expect(m.currentunit).toBe(entries(m)[0]);
    // The typed number outlives the change of converter and now counts in the new first unit,
    // whose entry therefore also reads 5.
    expect(m.value).toBe(5);
    expect(entries(m)[0]!.value).toBe(5);
  });

  test("a repeated full name replaces the first entry in its place", () => {
    // CM3 and CC share the full name that keys the map. Setting an existing Map key keeps its
    // place but replaces its value, so the later "cc" entry stands first, with its own more flag.
    const m = open(converter("Volume", "volume", [TVOLUME.CM3, TVOLUME.M3], [TVOLUME.CC]));
    expect(entries(m).map((u) => [u.name, u.sname, u.more])).toEqual([
      ["cubiccentimeter", "cc", true],
      [TVOLUME.M3.name, TVOLUME.M3.sname, false],
    ]);
  });

  test.each([
    ["an express record", CLENGTHEXP],
    ["the empty record", {}],
  ])("%s gives no entries and no source unit", (_label, record) => {
    // Length is opened first so that entries or a source unit left over from it would show.
    const m = open(CLENGTH);
    m.SetConverter(record);
    expect(m.converter.units!.size).toBe(0);
    expect(m.currentunit).toBeUndefined();
    expect(() => m.UpdateConverterValue()).not.toThrow();
  });
});

describe("HasSameConverterType", () => {
  test("identity of the open converter record only", () => {
    const m = new model();
    expect(m.HasSameConverterType(CLENGTH)).toBe(false);
    expect(m.HasSameConverterType(undefined)).toBe(false);
    m.SetConverter(CLENGTH);
    expect(m.HasSameConverterType(CLENGTH)).toBe(true);
    // A copy with the same contents is still a different record, so it does not count as the open
    // one.
    expect(m.HasSameConverterType({ ...CLENGTH, set: { ...CLENGTH.set } })).toBe(false);
    expect(m.HasSameConverterType(CPOWER)).toBe(false);
    m.converter = {};
    expect(m.HasSameConverterType(CLENGTH)).toBe(false);
  });
});

describe("converting", () => {
  // These scales differ in their zero points, not just in size, so a plain ratio would not do: 100
  // celsius is 100 * 1.8 + 32 = 212 fahrenheit.
  test.each([
    ["fahrenheit ", 212],
    ["kelvin", 373.15],
    ["rankine ", 671.67],
    ["reaumur ", 80],
    ["celsius", 100],
  ])("temperature: 100 celsius in %s is %d", (name, expected) => {
    expect(entry(open(CTEMPERATURE, 100), name).value).toBeCloseTo(expected, 10);
  });

  test("ratio: 2 metres are 2000 millimetres; choosing another source keeps the number", () => {
    const m = open(CLENGTH, 2, "meter");
    expect(entry(m, "millimeter").value).toBe(2000);
    expect(entry(m, "kilometer").value).toBeCloseTo(0.002, 15);
    m.SelectConverterUnit(entry(m, "inch"));
    expect(m.value).toBe(2);
    // The 2 is now read as inches: 2 * 25.4 = 50.8 millimetres.
    expect(entry(m, "millimeter").value).toBeCloseTo(50.8, 10);
    expect(
      entries(m)
        .filter((u) => u.selected)
        .map((u) => u.name),
    ).toEqual(["inch"]);
  });

  test.each([
    ["NaN", Number.NaN],
    ["infinity", Number.POSITIVE_INFINITY],
    ["minus infinity", Number.NEGATIVE_INFINITY],
  ])("%s input flows through ratio and formula", (_label, x) => {
    for (const m of [open(CLENGTH, x), open(CTEMPERATURE, x)]) {
      // toBe compares with Object.is, so NaN matches NaN here.
      for (const u of entries(m)) expect(u.value).toBe(x);
    }
  });
});

describe("factor texts", () => {
  test("with default settings: 1, source symbol, the arrow, the factor, the unit symbol", () => {
    const m = open(CTEMPERATURE, 1, "fahrenheit ");
    // The factor is the converted value of 1, offset included: (1 - 32) / 1.8 = -17.22, shown with
    // one decimal place.
    expect(entry(m, "celsius").factor.text).toBe(`1°F${ARROW}-17.2°C`);
    expect(entry(m, "kelvin").factor.text).toBe(`1°F${ARROW}255.9K`);
    const length = open(CLENGTH, 1, "centimeter");
    expect(entry(length, "millimeter").factor.text).toBe(`1cm${ARROW}10.0mm`);
    // 0.01 would round to 0.0 at one decimal place, so the exponent form appears.
    expect(plainText(entry(length, "meter").factor)).toBe("1cm1.0e-2m");
  });

  test("follow the decimal places; factors off give '-' and on again restore the texts", () => {
    const m = open(CLENGTH, 1, "meter");
    m.settings.nodigits.value = DIGITS.THREE;
    m.UpdateConverterValue();
    const texts = entries(m).map((u) => u.factor.text);
    expect(entry(m, "centimeter").factor.text).toBe(`1m${ARROW}100.000cm`);
    m.settings.showfactor.value = false;
    m.UpdateConverterValue();
    expect(new Set(entries(m).map((u) => u.factor.text))).toEqual(new Set(["-"]));
    m.settings.showfactor.value = true;
    m.UpdateConverterValue();
    expect(entries(m).map((u) => u.factor.text)).toEqual(texts);
    m.settings.showexponent.value = true;
    m.UpdateConverterValue();
    // The exponent form keeps the three decimal places chosen above: 100 becomes 1.000e+2.
    expect(entry(m, "centimeter").factor.text).toBe(`1m${ARROW}1.000e+2cm`);
  });

  // A factor goes through the settings' formatter like every shown number: with
  // the comma or space separator a factor too small for the decimal places
  // takes the exponent form, one that counts as zero (below 1E-10, as
  // exameter's 1E-21 per millimetre) shows zero with the decimal places, and
  // without a separator small factors show rounded zeros.
  test.each([
    ["default settings", {}, ["1mm1.0e-3m", "1mm0.0Em", "1mm1.0e-6km"]],
    ["no separator", { digitsymbol: DIGITSYMBOL.NONE }, ["1mm0.0m", "1mm0.0Em", "1mm0.0km"]],
    ["space separator", { digitsymbol: DIGITSYMBOL.SPACE }, ["1mm1,0e-3m", "1mm0,0Em", "1mm1,0e-6km"]],
    ["exponent form", { showexponent: true }, ["1mm1.0e-3m", "1mm1.0e-21Em", "1mm1.0e-6km"]],
  ])("tiny factors with %s", (_label, change, expected) => {
    const m = open(CLENGTH, 1);
    const { digitsymbol, showexponent } = change as { digitsymbol?: EnumEntry; showexponent?: boolean };
    if (digitsymbol) m.settings.digitsymbol.value = digitsymbol;
    if (showexponent) m.settings.showexponent.value = true;
    m.UpdateConverterValue();
    expect(["meter", "exameter", "kilometer"].map((name) => plainText(entry(m, name).factor))).toEqual(expected);
  });

  test("a factor that did not change keeps its object, so the screen can skip it", () => {
    const m = open(CLENGTH, 1);
    const before = entries(m).map((u) => u.factor);
    m.value = 42;
    m.UpdateConverterValue();
    expect(entries(m).map((u) => u.factor)).toEqual(before);
    // toEqual above accepts equal copies; only toBe proves that the very same objects were kept.
    entries(m).forEach((u, i) => {
      expect(u.factor).toBe(before[i]);
    });
    // A new source changes the factor itself: 1 mm is 0.1 cm, but 1 m is 100 cm.
    m.SelectConverterUnit(entry(m, "meter"));
    expect(entry(m, "centimeter").factor).not.toBe(before[1]);
  });

  test("a typed number formats no factor; the exponent limit, like any setting, writes them again", () => {
    const m = open(CPOWER, 1);
    let calls = 0;
    // Bound to the settings before the member is replaced, so the counting wrapper can still call
    // the real formatter. It goes in after open(), which keeps the formatting done on opening out
    // of the count.
    const format = m.settings.Format.bind(m.settings);
    m.settings.Format = (value: number) => {
      calls += 1;
      return format(value);
    };
    m.value = 12345;
    m.UpdateConverterValue();
    expect(calls).toBe(0);
    const limit = G.$MAXDIGIT;
    try {
      // The limit lives in the shared G, not in the model's settings, yet the next update must
      // notice it and format one factor per entry.
      G.$MAXDIGIT = 1;
      m.UpdateConverterValue();
      expect(calls).toBe(entries(m).length);
      expect(entries(m).some((u) => /e[+-]/.test(plainText(u.factor)))).toBe(true);
    } finally {
      // Put back even when an expectation fails, because other tests share G.
      G.$MAXDIGIT = limit;
    }
  });
});

describe("stored settings", () => {
  test("saved and loaded under the application code and '.settings'", () => {
    G.$APPCODE = "unit";
    const m = new model();
    m.settings.showfactor.value = false;
    m.SaveSettings();
    expect(localStorage.getItem("unit.settings")).toContain('["showfactor",false]');
    // A new model reads the stored settings as it is built.
    expect(new model().settings.showfactor.value).toBe(false);
    // Returns to the defaults, where factors are shown, although the stored value was false.
    m.InitializeSettings("ignored");
    expect(m.settings.showfactor.value).toBe(true);
  });
});
