/*
 * Checks the settings object from three sides: the order and labels of its members, the number
 * text its formatter gives, and the JSON text it becomes in localStorage. Two helpers carry the
 * storage tests: one saves an object and hands back the raw text, the other plants raw text and
 * loads it into a fresh object. Malformed texts go in through the second and come out through the
 * first, so the default JSON text serves as the yardstick for both directions.
 */
import { describe, expect, test } from "vitest";
import { DIGITS, DIGITSYMBOL, LoadSettings, SaveSettings } from "../framework/qorcommon";
import { PropertyBoolean, PropertyCategory, PropertyEnum } from "../framework/uiframework";
import { CONVERTERGROUPS } from "./convertergroups";
import { unitsettings } from "./unitsettings";

/**
 * Nothing clears this key between tests. Both helpers write it before they read, so no test
 * depends on what an earlier one left.
 */
const KEY = "unit.settings";

/**
 * The order matters: it is compared with the member order and the group order, and it builds the
 * tail of the default JSON text.
 */
const SWITCHES = [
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
];

/**
 * Compared as a string, so pair order and the property order inside each choice record count too.
 * Four pairs plus fifteen switches make nineteen; the three category headers are not stored.
 */
const DEFAULTJSON =
  '[["showfactor",true],["nodigits",{"name":"1 - 0.0","value":"0","id":1}],' +
  '["digitsymbol",{"name":"12,345.00","value":1}],["showexponent",false],' +
  SWITCHES.map((name) => `["${name}",true]`).join(",") +
  "]";

function stored(settings: unitsettings): string | null {
  SaveSettings(KEY, settings);
  return localStorage.getItem(KEY);
}

/**
 * Bypasses SaveSettings so that text it would never write can be loaded as well.
 */
function reloaded(text: string): unitsettings {
  localStorage.setItem(KEY, text);
  const settings = new unitsettings();
  LoadSettings(KEY, settings);
  return settings;
}

describe("members", () => {
  test("declaration order, kinds, labels and chooser heights", () => {
    const s = new unitsettings();
    expect(Object.keys(s)).toEqual([
      "general",
      "showfactor",
      "settings",
      "nodigits",
      "digitsymbol",
      "showexponent",
      "tiles",
      ...SWITCHES,
    ]);
    const headers = [s.general, s.settings, s.tiles];
    expect(headers.every((h) => h instanceof PropertyCategory)).toBe(true);
    expect(headers.map((h) => h.name)).toEqual(["General", "Number Format", "Converter Tiles"]);
    expect([s.showfactor.name, s.showexponent.name]).toEqual(["Show Conversion Factor", "Show Exponent"]);
    expect(s.nodigits).toBeInstanceOf(PropertyEnum);
    // This chooser keeps the height PropertyEnum gives it; only the separator's is set by the
    // settings class, to 191.
    expect([s.nodigits.name, s.nodigits.value, s.nodigits.enums, s.nodigits.height]).toEqual([
      "Decimal Places",
      DIGITS.ONE,
      DIGITS,
      280,
    ]);
    expect([s.digitsymbol.name, s.digitsymbol.value, s.digitsymbol.enums, s.digitsymbol.height]).toEqual([
      "Number Separator",
      DIGITSYMBOL.COMMA,
      DIGITSYMBOL,
      191,
    ]);
  });

  test("one switch per home-screen group, in group order, labelled with its title and on", () => {
    const s = new unitsettings() as unknown as Record<string, PropertyBoolean>;
    expect(CONVERTERGROUPS.map((g) => g.switch)).toEqual(SWITCHES);
    for (const group of CONVERTERGROUPS) {
      const member = s[group.switch]!;
      expect(member).toBeInstanceOf(PropertyBoolean);
      expect([member.name, member.value]).toEqual([group.title, true]);
    }
  });

  test.each([
    ["defaults", {}, 12345.678, "12,345.7"],
    ["space separator", { digitsymbol: DIGITSYMBOL.SPACE }, 12345.678, "12 345,7"],
    ["no decimals, no separator", { nodigits: DIGITS.ZERO, digitsymbol: DIGITSYMBOL.NONE }, 12345.678, "12346"],
    ["exponent form", { showexponent: true }, 12345.678, "1.2e+4"],
    ["exponent form leaves zero", { showexponent: true }, 0, "0"],
  ])("Format: %s", (_label, changes: Record<string, unknown>, value, expected) => {
    // Sets `value` directly on fresh defaults, so each row differs from them only in the members
    // it names. One decimal place also holds in exponent form: 12345.678 gives 1.2e+4.
    const s = new unitsettings() as unknown as Record<string, { value: unknown }> & unitsettings;
    for (const [name, v] of Object.entries(changes)) s[name]!.value = v;
    expect(s.Format(value)).toBe(expected);
  });
});

describe("stored form", () => {
  test("the defaults are written as the nineteen pairs", () => {
    const text = stored(new unitsettings());
    expect(text).toBe(DEFAULTJSON);
    expect(JSON.parse(text!)).toHaveLength(19);
  });

  test("a stored text lacking a member or naming an unknown one loads the rest", () => {
    const s = reloaded('[["showfactor",false],["showcolour",false],["showfuild",false]]');
    // The first two come from the text; the last two are absent from it and keep their differing
    // defaults, false and true.
    expect([s.showfactor.value, s.showfuild.value, s.showexponent.value, s.showmagenetism.value]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(s.nodigits.value.name).toBe("1 - 0.0");
    expect("showcolour" in s).toBe(false);
  });

  test("'0 - 0' is stored whole, and after a reload formats without decimals and is the marked choice", () => {
    const s = new unitsettings();
    s.nodigits.SetValue("0 - 0");
    s.digitsymbol.SetValue("NONE");
    const pairs = JSON.parse(stored(s)!) as [string, unknown][];
    expect(pairs[1]).toEqual(["nodigits", { name: "0 - 0", value: "", id: 0 }]);
    expect(pairs[2]).toEqual(["digitsymbol", { name: "NONE", value: 0 }]);

    const again = reloaded(JSON.stringify(pairs));
    expect(again.nodigits.value.name).toBe("0 - 0");
    // Needs both reloaded choices: the defaults would give a separator and one decimal, "1,234.4".
    expect(again.Format(1234.4)).toBe("1234");
    const form = again.nodigits.ShowEditor(again.nodigits);
    // Searches the whole document, so a marked row left by another open editor would fail the
    // test.
    const marked = [...document.querySelectorAll(".property-list-item-selected")].map((e) => e.textContent?.trim());
    expect(marked).toEqual(["0 - 0"]);
    form?.Dispose?.();
  });

  test.each([
    ["not JSON", "{not json"],
    ["JSON null", "null"],
    ["a record", '{"showfactor":false}'],
    ["a text", '"showfactor"'],
    ["pairs of the wrong shape", '[["showfactor"],"showexponent",[false,"showbasic"],null,[1,2]]'],
    ["values of another kind", '[["showfactor","no"],["showexponent",1],["showbasic",null],["nodigits",true]]'],
    ["unknown choices", '[["nodigits",{"name":"12 - 0.0","value":"0","id":12}],["digitsymbol",{"name":"<b>x</b>"}]]'],
    ["headers and operations", '[["general",false],["tiles",{"name":"x"}],["Format",false]]'],
    ["inherited names", '[["__proto__",{"Format":1}],["constructor",false],["toString",false]]'],
  ])("%s: every default stays", (_label, text) => {
    // Loading must not throw either, since nothing here catches it.
    const s = reloaded(text);
    // A loader that assigned the "__proto__" pair blindly would swap the prototype and lose this
    // method.
    expect(typeof s.Format).toBe("function");
    expect(s.Format(1)).toBe("1.0");
    // Headers are missing from the stored text, so the comparison below could not notice an
    // overwritten one.
    expect(s.general).toBeInstanceOf(PropertyCategory);
    expect(stored(s)).toBe(DEFAULTJSON);
  });
});
