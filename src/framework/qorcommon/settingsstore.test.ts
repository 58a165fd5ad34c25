/*
 * Checks the stored form of a settings object and how carefully it is read back, using real
 * editors and the real localStorage. Saving turns the editors into a JSON list of name and value
 * pairs; loading offers each pair to the object's own editor of that name, which may refuse it.
 * Many tests load something and save again, so that one comparison with DEFAULTS covers every
 * editor at once.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { PropertyBoolean, PropertyCategory, PropertyEnum, PropertyString } from "../uiframework";
import { DIGITS, DIGITSYMBOL, UNIT } from "./enums";
import { FormatNumber } from "./format";
import { AssignSettings, LoadSettings, SaveSettings, StoredValue } from "./settingsstore";

const KEY = "unit.settings";

/**
 * The declaration order of the editors is the order of the pairs in DEFAULTS, so moving a field
 * changes the expected text. The two headers hold no value and never appear in it.
 */
class smallsettings {
  general = new PropertyCategory("General");
  showfactor = new PropertyBoolean("Show Conversion Factor", true);
  settings = new PropertyCategory("Number Format");
  nodigits = new PropertyEnum("Decimal Places", DIGITS.ONE, DIGITS);
  digitsymbol = new PropertyEnum("Number Separator", DIGITSYMBOL.COMMA, DIGITSYMBOL);
  showexponent = new PropertyBoolean("Show Exponent", false);
  title = new PropertyString("Title", "Beam");
  /**
   * A method lives on the prototype, so Object.keys does not list it when saving and the own-name
   * check turns it away when loading.
   */
  Format(value: number): string {
    return FormatNumber(value, this);
  }
}

/**
 * Compared character by character. The nodigits value "0" is a non-empty text and so counts as
 * set, which reduces the entry to name, value and id; the digitsymbol entry has no id to store.
 */
const DEFAULTS =
  '[["showfactor",true],["nodigits",{"name":"1 - 0.0","value":"0","id":1}],' +
  '["digitsymbol",{"name":"12,345.00","value":1}],["showexponent",false],["title","Beam"]]';

afterEach(() => vi.restoreAllMocks());

describe("saving", () => {
  test("the defaults are stored as the exact compact list of pairs, and load back to the same", () => {
    SaveSettings(KEY, new smallsettings());
    expect(localStorage.getItem(KEY)).toBe(DEFAULTS);
    const loaded = new smallsettings();
    LoadSettings(KEY, loaded);
    SaveSettings(KEY, loaded);
    expect(localStorage.getItem(KEY)).toBe(DEFAULTS);
    expect(loaded.nodigits.value).toBe(DIGITS.ONE);
  });

  // An entry is reduced only when its own value is set. The empty text and 0 are not set, so
  // DIGITS.ZERO stays whole and keeps its id of 0, while "00" is set and the inch entry loses its
  // symbol.
  test.each([
    ["DIGITS ZERO, whose value is empty, whole", DIGITS.ZERO, { name: "0 - 0", value: "", id: 0 }],
    ["DIGITS TWO reduced, value the text of zeros", DIGITS.TWO, { name: "2 - 0.00", value: "00", id: 2 }],
    ["DIGITSYMBOL NONE (value 0) whole", DIGITSYMBOL.NONE, { name: "NONE", value: 0 }],
    ["DIGITSYMBOL SPACE reduced without id", DIGITSYMBOL.SPACE, { name: "12 345,00", value: 2 }],
    [
      "a unit entry reduced to name, value and id",
      { name: "inch", value: 25.4, symbol: "in", id: 3 },
      { name: "inch", value: 25.4, id: 3 },
    ],
    [
      "a record without a set value whole, nested table and all",
      { value: 0, unit: { a: 1 } },
      { value: 0, unit: { a: 1 } },
    ],
  ])("%s", (_case, value, stored) => {
    // Comparing the JSON texts also checks the order of the members, which toEqual would let pass.
    expect(JSON.stringify(StoredValue(value))).toBe(JSON.stringify(stored));
  });

  // Here Format is an own member, but a function is no object to StoredPairs, so it is skipped as
  // well as the header.
  test("an object without editors is stored as the empty list", () => {
    SaveSettings(KEY, { Format: () => "", header: new PropertyCategory("Only") });
    expect(localStorage.getItem(KEY)).toBe("[]");
  });

  test("a failed write reports nothing to the user, goes to the console and keeps the last item", () => {
    localStorage.setItem(KEY, "[]");
    // The local name hides the global console within this test, so the spy has to reach it through
    // globalThis.
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    // Stands for a storage that is full: the write throws, and SaveSettings must catch it.
    const write = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    const settings = new smallsettings();
    settings.showfactor.value = false;
    expect(() => SaveSettings(KEY, settings)).not.toThrow();
    write.mockRestore();
    expect(console).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(KEY)).toBe("[]");
    expect(settings.showfactor.value).toBe(false);
  });
});

describe("loading", () => {
  test("stored values replace defaults; members without a pair keep theirs; foreign pairs are ignored", () => {
    // The last pair names no member of smallsettings, so it must be dropped and not added to the
    // object.
    localStorage.setItem(
      KEY,
      JSON.stringify([
        ["showfactor", false],
        ["nodigits", { name: "0 - 0", value: "", id: 0 }],
        ["digitsymbol", { name: "NONE", value: 0 }],
        ["showfuild", false],
      ]),
    );
    const settings = new smallsettings();
    LoadSettings(KEY, settings);
    expect(settings.showfactor.value).toBe(false);
    expect(settings.showexponent.value).toBe(false);
    expect(settings.title.value).toBe("Beam");
    // A choice comes back as the table's own entry: zero decimals, no separator.
    expect(settings.nodigits.value).toBe(DIGITS.ZERO);
    // Being the table's own entry matters, not just an equal one: toBe fails for the record parsed
    // from the text.
    expect(settings.digitsymbol.value).toBe(DIGITSYMBOL.NONE);
    // With zero decimals and no separator, 12345.67 is rounded to 12346, so the loaded entries
    // also work in formatting.
    expect(settings.Format(12345.67)).toBe("12346");
    expect("showfuild" in settings).toBe(false);
  });

  test("hostile pairs change nothing: inherited names, operations, values of another kind", () => {
    // The first two names are not own members and find no editor; nodigits does exist, but its
    // editor refuses a boolean.
    localStorage.setItem(KEY, '[["__proto__",{"x":1}],["Format",1],["nodigits",true]]');
    const settings = new smallsettings();
    const format = settings.Format;
    LoadSettings(KEY, settings);
    expect(Object.getPrototypeOf(settings)).toBe(smallsettings.prototype);
    // A fresh object would show x if the pair had reached Object.prototype.
    expect(({} as any).x).toBeUndefined();
    expect((settings as any).x).toBeUndefined();
    expect(settings.Format).toBe(format);
    expect(settings.nodigits.value).toBe(DIGITS.ONE);
  });

  // The rows fail at different points: a pair that is too short, a name that is not a text, a
  // header in place of an editor, or a value the editor itself refuses. A choice needs both name
  // and id to agree, so "1 - 0.0" with id 7 is refused though the name is known.
  test.each([
    ["a text for a switch", ["showfactor", "false"]],
    ["a number for a choice", ["nodigits", 3]],
    ["a choice entry no table entry has", ["nodigits", { name: "12 - 0.000000000000", value: "0", id: 12 }]],
    ["a known name with a foreign id", ["nodigits", { name: "1 - 0.0", value: "0", id: 7 }]],
    ["an entry of another table", ["digitsymbol", { name: "US (lb-in)", value: 0 }]],
    ["a record for a text", ["title", { name: "x" }]],
    ["a value for a header", ["general", true]],
    ["a pair whose name is not a text", [1, true]],
    ["a pair without value", ["showfactor"]],
  ])("%s keeps the default", (_case, pair) => {
    localStorage.setItem(KEY, JSON.stringify([pair]));
    const settings = new smallsettings();
    LoadSettings(KEY, settings);
    SaveSettings(KEY, settings);
    expect(localStorage.getItem(KEY)).toBe(DEFAULTS);
  });

  // Only the first text fails to parse; the next three parse to something other than a list, and
  // the last is a list with no pairs.
  test.each([["not json {"], ["null"], ['{"showfactor":false}'], ['"text"'], ["[]"]])(
    "the stored text %s loads nothing and never throws",
    (text) => {
      // Keeps the logged parse error out of the test output.
      vi.spyOn(console, "error").mockImplementation(() => {});
      localStorage.setItem(KEY, text);
      const settings = new smallsettings();
      expect(() => LoadSettings(KEY, settings)).not.toThrow();
      SaveSettings(KEY, settings);
      expect(localStorage.getItem(KEY)).toBe(DEFAULTS);
    },
  );

  // UNIT entries carry no id, so the name decides, and the editor ends up holding UNIT.US itself.
  test("a choice over a table without ids is matched by name alone", () => {
    const settings = { unit: new PropertyEnum("Unit Standard", UNIT.SI, UNIT) };
    localStorage.setItem(KEY, '[["unit",{"name":"US (lb-in)","value":0}]]');
    LoadSettings(KEY, settings);
    expect(settings.unit.value).toBe(UNIT.US);
  });
});

// The check is on identity: both editors end up holding the very same object, not an equal copy.
test("AssignSettings copies the value as it is", () => {
  const from = new PropertyEnum("Decimal Places", { name: "3 - 0.000", value: "000", id: 3 }, DIGITS);
  const to = new PropertyEnum("Decimal Places", DIGITS.ONE, DIGITS);
  AssignSettings(to, from);
  expect(to.value).toBe(from.value);
});
