/*
 * Checks the converter screen from the outside: pad keys are pressed and unit rows clicked, then
 * the rendered texts, classes and the pad's status are read back. Every test calls startshell
 * before openconverter, and a few use the returned m to change settings or read the current value
 * and source unit. Input flows from the pad into the result list, while a tap on a source row
 * changes the unit that the source texts, results and pad label are based on. Most expected
 * strings rely on the starting format: one decimal place, comma grouping and an exponent for small
 * values that would otherwise round to 0.0.
 */
import { describe, expect, test, vi } from "vitest";
import { G } from "../framework/globals";
import { DEVICE, DIGITS, DIGITSYMBOL, ORIENTATION } from "../framework/qorcommon";
import type { Grid } from "../framework/uiframework";
import { type conversionview, INDETERMINATE, type unitlistitemview } from "./conversionview";
import { CLENGTH, CPOWER, CSOUNDLEVEL, CTEMPERATURE } from "./converters";
import { openconverter, startshell } from "./converterscreen.testkit";
import { converterview } from "./converterview";
import type { inputngraphview, inputview } from "./inputview";
import type { unitsettings } from "./unitsettings";

/**
 * The view is looked up in G on each call instead of being captured once, so after a converter is
 * reopened or the screen rebuilt, the helpers below read the current rows and pad.
 */
const lists = () => G.$conversionview as conversionview;
const pad = () => (G.$inputview as inputview).numpad;
const from = () => lists().conversionfromview.uiobjs;
const to = () => lists().conversiontoview.uiobjs;
/**
 * Matches the symbol exactly, including case. The non-null assertion has no effect at run time, so
 * a symbol that is not in the list fails at the first property read on the result.
 */
const row = (items: unitlistitemview[], sname: string) => items.find((i) => i.tag?.sname === sname)!;
/**
 * Visibility is judged by the CSS class alone, as hidden rows stay in the list. List order is
 * kept, so comparisons against the result also check the order of units.
 */
const shown = (items: unitlistitemview[]) =>
  items.filter((i) => !i.object!.classList.contains("unit-list-item-hidden")).map((i) => i.tag!.sname);
/**
 * The two lists use their text lines differently. A result row has the converted value on top and
 * the symbol below; a source row has the symbol on top and the factor, or the source unit's full
 * name, below.
 */
const value = (sname: string) => row(to(), sname).topobject!.textContent;
const factor = (sname: string) => row(from(), sname).bottomobject!.textContent;
/**
 * Each entry is one key. "back" is a single key, so sequences containing it must be arrays; input
 * made only of one-character keys can be spread from a string.
 */
const press = (keys: string[]) => {
  for (const k of keys) pad().Press(k);
};
/**
 * Only valid for converters that have more units. Without them the strip is not built and the
 * query gives null.
 */
const moreless = () => document.querySelector<HTMLElement>(".output-top .property-name")!;

describe("opening a converter", () => {
  test("length: 1 mm in every unit, millimetre marked with its full name, more units hidden", () => {
    const { shell } = startshell();
    openconverter(CLENGTH);
    const common = CLENGTH.set.common.units.map((u) => u.sname);
    expect(from().map((i) => i.tag!.sname)).toEqual(to().map((i) => i.tag!.sname));
    expect(shown(from())).toEqual(common);
    expect(shown(to())).toEqual(common);
    const mm = row(from(), "mm");
    expect(mm.object!.classList.contains("unit-list-item-selected")).toBe(true);
    expect(mm.object!.className).toContain("unit-list-item property-list-item pointer");
    expect(mm.topobject!.textContent).toBe("mm");
    expect(mm.bottomobject!.textContent).toBe("millimeter");
    expect(from().filter((i) => i.object!.classList.contains("unit-list-item-selected"))).toEqual([mm]);
    // innerHTML is compared because the arrow is an icon element with a label, which textContent
    // would drop. The number is 1 / 25.4 = 0.03937..., run through the active format.
    expect(row(from(), "in").bottomobject!.innerHTML).toBe(
      `1mm<i class="fa fa-arrow-right" role="img" aria-label="equals"></i>${G.$SETTINGS?.Format?.(0.0393700787401575)}in`,
    );
    expect(value("mm")).toBe("1.0");
    expect(value("cm")).toBe(G.$SETTINGS?.Format?.(0.1));
    expect(row(to(), "cm").bottomobject!.textContent).toBe("cm");
    expect(pad().value).toBe("1");
    expect(document.querySelector("#numericpad .unit")!.textContent).toBe("mm");
    expect(moreless().textContent).toBe("Show more");
    expect(shell.appbutton!.textobject!.textContent).toBe("Length");
    expect(shell.appbutton!.iconobject!.className).toBe("fa fa-chevron-left");
  });

  test("the app button's tap goes to the application's home screen", () => {
    const { app, shell } = startshell();
    openconverter(CLENGTH);
    shell.appbutton!.iconobject!.click();
    expect(app.ShowMainView).toHaveBeenCalledTimes(1);
  });

  test("a converter without more units has no strip and no rule above the lists", () => {
    startshell();
    openconverter(CSOUNDLEVEL);
    expect(document.querySelector(".output-top")).toBeNull();
    // Checking the parent's only child covers the strip and the rule together: any extra element
    // above or below the output grid would lengthen this array.
    const block = document.querySelector(".grid.output")!.parentElement!;
    expect(Array.from(block.children).map((c) => c.className)).toEqual(["grid output"]);
  });
});

describe("typing and tapping", () => {
  test("2+3 shows 5 converted into every unit; 0÷0 shows Indeterminate in the results only", async () => {
    const { m } = startshell();
    openconverter(CLENGTH);
    m.settings.nodigits.value = { name: "4 - 0.0000", value: "0000", id: 4 };
    // The first key replaces the opening "1" rather than extending it, which is why the pad reads
    // "2+3" and not "12+3".
    press(["2", "+", "3"]);
    expect(pad().value).toBe("2+3");
    expect(value("mm")).toBe("5.0000");
    expect(value("cm")).toBe("0.5000");
    // 5 mm / 25.4 = 0.19685 in, rounded to four places. The key presses after the settings change
    // already format with the new number of places.
    expect(value("in")).toBe("0.1969");
    expect(value("m")).toBe("0.0050");
    // Three "back" presses empty the three-character "2+3" before 0÷0 is typed.
    press(["back", "back", "back", "0", "÷", "0"]);
    // The shown rows at once; the rows hidden while collapsed right after the frame.
    const shown = to().filter((i) => !i.object!.classList.contains("unit-list-item-hidden"));
    // every() is true for an empty array, so the next check would prove nothing without at least
    // one shown row.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((i) => i.topobject!.textContent === INDETERMINATE)).toBe(true);
    await vi.waitFor(() => expect(to().every((i) => i.topobject!.textContent === INDETERMINATE)).toBe(true));
    // Factors depend on the source unit and not on the input, so an indeterminate input leaves
    // them readable.
    expect(factor("mm")).toBe("millimeter");
    expect(factor("in")).toContain("1mm");
  });

  test("the pad's status reads the input and its value in the source unit's full name, formatted as the results", () => {
    const { m } = startshell();
    openconverter(CLENGTH);
    const status = () => document.querySelector('#numericpad[role="status"]')!.textContent;
    expect(status()).toBe("1mm, 1.0 millimeter");
    press(["2", "+", "3"]);
    expect(status()).toBe("2+3mm, 5.0 millimeter");
    // Another source unit: the same input read in it.
    row(from(), "km").object!.click();
    expect(status()).toBe("2+3km, 5.0 kilometer");
    m.settings.nodigits.value = { name: "3 - 0.000", value: "000", id: 3 };
    press(["0"]);
    // The key extends the existing input to 2+30 = 32. It is not taken as a new number, even
    // though the source unit changed in between.
    expect(status()).toBe("2+30km, 32.000 kilometer");
    press(["back", "back", "back", "back", "0", "÷", "0"]);
    // An indeterminate value is read without a unit name, unlike 5.0 kilometer or 32.000 kilometer
    // above.
    expect(status()).toBe("0÷0km, Indeterminate");
  });

  // Columns are the keys, the millimetre text, the metre text and the status. Division binds
  // before subtraction, so 0-1÷0 is 0 - Infinity = -Infinity. The large input, 99999999999 mm, is
  // 99,999,999.999 m, which rounds up to 100,000,000.0, while the millimetre value is long enough
  // to switch to an exponent.
  test.each([
    ["0÷0", "Indeterminate", "Indeterminate", "0÷0mm, Indeterminate"],
    ["1÷0", "Infinity", "Infinity", "1÷0mm, Infinity millimeter"],
    ["0-1÷0", "-Infinity", "-Infinity", "0-1÷0mm, -Infinity millimeter"],
    ["0.00001", "1.0e-5", "1.0e-8", "0.00001mm, 1.0e-5 millimeter"],
    ["99999999999", "1.0e+11", "100,000,000.0", "99999999999mm, 1.0e+11 millimeter"],
    ["1-1", "0.0", "0.0", "1-1mm, 0.0 millimeter"],
  ])(
    "a special result, %s: %s in millimetres, %s in metres, every shown row and the status alike",
    (keys, mm, metre, said) => {
      startshell();
      openconverter(CLENGTH);
      press([...keys]);
      expect([value("mm"), value("m")]).toEqual([mm, metre]);
      expect(document.querySelector("#numericpad")!.textContent).toBe(said);
      // The source list keeps its texts.
      expect([factor("mm"), factor("m")]).toEqual(["millimeter", "1mm1.0e-3m"]);
      // Only the indeterminate case gives the same text in every unit. Finite inputs differ by
      // row, such as 1.0e-5 in millimetres and 1.0e-8 in metres.
      if (mm === "Indeterminate") expect(shown(to()).every((sname) => value(sname) === "Indeterminate")).toBe(true);
    },
  );

  test("a tap on a source row makes it the source: lists follow, the pad keeps its text with the new label", () => {
    startshell();
    openconverter(CLENGTH);
    press(["5"]);
    row(from(), "km").object!.click();
    expect(row(from(), "km").object!.classList.contains("unit-list-item-selected")).toBe(true);
    expect(row(from(), "mm").object!.classList.contains("unit-list-item-selected")).toBe(false);
    expect(factor("km")).toBe("kilometer");
    expect(factor("mm")).not.toBe("millimeter");
    // The typed 5 is not converted when the source changes. It is read as 5 km, hence 5,000.0 m.
    expect(value("m")).toBe("5,000.0");
    expect(pad().value).toBe("5");
    expect(document.querySelector("#numericpad .value")!.textContent).toBe("5");
    expect(document.querySelector("#numericpad .unit")!.textContent).toBe("km");
  });

  test("a tap on a result row does nothing", () => {
    const { m } = startshell();
    openconverter(CLENGTH);
    row(to(), "km").object!.click();
    expect(m.currentunit!.sname).toBe("mm");
  });

  test("Show more shows every unit in both lists; a more unit that is the source stays when collapsed", () => {
    startshell();
    openconverter(CLENGTH);
    const all = from().map((i) => i.tag!.sname);
    moreless().click();
    expect(moreless().textContent).toBe("Show less");
    expect(shown(from())).toEqual(all);
    expect(shown(to())).toEqual(all);
    expect(from().every((i) => i.object!.classList.contains("unit-list-item-visile"))).toBe(true);
    // Em is outside the common units, so collapsing would hide its row if it were not the source.
    row(from(), "Em").object!.click();
    moreless().click();
    expect(moreless().textContent).toBe("Show more");
    // The source keeps its place in the list, after the common units, and is not moved to the top.
    const expected = [...CLENGTH.set.common.units.map((u) => u.sname), "Em"];
    expect(shown(from())).toEqual(expected);
    expect(shown(to())).toEqual(expected);
  });

  test("factors off show - beside every unit but the source", () => {
    const { m } = startshell();
    openconverter(CLENGTH);
    m.settings.showfactor.value = false;
    // No key press follows the settings change, so the redraw is requested explicitly.
    (G.$CURRENTVIEW as converterview).UpdateDisplay();
    expect(factor("cm")).toBe("-");
    expect(factor("mm")).toBe("millimeter");
  });

  // Temperature scales have different zero points, so one factor is not enough: 100 °C is 100 ×
  // 9/5 + 32 = 212 °F and 100 + 273.15 = 373.15 K, shown as 373.2.
  test("temperature converts by formula", () => {
    startshell();
    openconverter(CTEMPERATURE);
    press(["1", "0", "0"]);
    expect(value("°F")).toBe("212.0");
    expect(value("K")).toBe("373.2");
  });
});

describe("updating in place", () => {
  test("a key rewrites values as text, keeps every row node and leaves unchanged factor texts alone", () => {
    startshell();
    openconverter(CPOWER);
    expect(from()).toHaveLength(53);
    const blocks = Array.from(document.querySelectorAll(".unit-list-item"));
    const factornodes = from().map((i) => i.bottomobject!.firstChild);
    const valuenodes = to().map((i) => i.topobject!.firstChild);
    const display = document.querySelector("#numericpad .value")!;
    const displaytext = display.firstChild;
    // The callback stays empty because the records are fetched synchronously with takeRecords,
    // before the observer would deliver them.
    const observer = new MutationObserver(() => {});
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    press(["7"]);
    // Must come before disconnect, which discards records that have not been delivered yet.
    const mutations = observer.takeRecords();
    observer.disconnect();
    expect(Array.from(document.querySelectorAll(".unit-list-item"))).toEqual(blocks);
    expect(from().map((i) => i.bottomobject!.firstChild)).toEqual(factornodes);
    expect(to().map((i) => i.topobject!.firstChild)).toEqual(valuenodes);
    expect(value(CPOWER.set.common.units[0]!.sname)).toBe("7.0");
    // Only texts change: the display and the rows keep their elements and text
    // nodes, and no element and no class changes anywhere.
    expect(document.querySelector("#numericpad .value")).toBe(display);
    expect(display.firstChild).toBe(displaytext);
    expect(display.textContent).toBe("7");
    // Guards the next check, which would also pass if the observer had recorded nothing.
    expect(mutations.length).toBeGreaterThan(0);
    // Replacing a node would leave a childList record and a class change an attributes record.
    // Only editing the data of an existing text node leaves characterData.
    expect(mutations.filter((r) => r.type !== "characterData")).toEqual([]);
  });
});

describe("after a settings change", () => {
  test("the rebuilt screen keeps the input and the source unit, in the new format", () => {
    const { m } = startshell();
    openconverter(CLENGTH);
    row(from(), "cm").object!.click();
    press(["2", "+", "3"]);
    m.settings.nodigits.value = { name: "2 - 0.00", value: "00", id: 2 };
    (G.$CURRENTVIEW as converterview).UpdateDisplay();
    // The view is built directly because openconverter would start again at 1 in the first unit.
    // The new screen must take its input and source unit from the state that is still held.
    new converterview(G.$APPLICATION, undefined, undefined, DEVICE.PORTRAITMOBILE, false).Show();
    expect(m.value).toBe(5);
    expect(m.currentunit!.sname).toBe("cm");
    expect(pad().value).toBe("2+3");
    expect(document.querySelector("#numericpad .value")!.textContent).toBe("2+3");
    expect(document.querySelector("#numericpad .unit")!.textContent).toBe("cm");
    expect(value("mm")).toBe("50.00");
    expect(factor("cm")).toBe("centimeter");
    expect(moreless().textContent).toBe("Show more");
    // The restored text behaves as typed input, not as an opening value to be replaced: 2+3
    // becomes 2+30, and 32 cm is 320 mm.
    press(["0"]);
    expect(value("mm")).toBe("320.00");
  });

  // Each row lists the expected texts in millimetres, metres and kilometres, then the inch factor.
  // The input 1234.5 mm is 1.2345 m and 0.0012345 km, so the kilometre text shows whether a small
  // value becomes an exponent or rounds, as in 1.2e-3 against 0.0.
  test.each([
    [
      "the decimal places",
      (s: unitsettings) => (s.nodigits.value = DIGITS.THREE),
      ["1,234.500", "1.235", "0.001"],
      "1mm0.039in",
    ],
    [
      "the separator, to a space",
      (s: unitsettings) => (s.digitsymbol.value = DIGITSYMBOL.SPACE),
      ["1 234,5", "1,2", "1,2e-3"],
      "1mm3,9e-2in",
    ],
    [
      "the separator, to none",
      (s: unitsettings) => (s.digitsymbol.value = DIGITSYMBOL.NONE),
      ["1234.5", "1.2", "0.0"],
      "1mm0.0in",
    ],
    [
      "the exponent form",
      (s: unitsettings) => (s.showexponent.value = true),
      ["1.2e+3", "1.2e+0", "1.2e-3"],
      "1mm3.9e-2in",
    ],
  ])("changing %s alone: the rows show their new texts, not the ones they kept", (_, change, values, infactor) => {
    const { m } = startshell();
    openconverter(CLENGTH);
    press([..."1234.5"]);
    // Fixes the starting texts first, so that the later comparison shows a change of format with
    // the input left as it was.
    expect([value("mm"), value("m"), value("km"), factor("in")]).toEqual(["1,234.5", "1.2", "1.2e-3", "1mm3.9e-2in"]);
    change(m.settings);
    (G.$CURRENTVIEW as converterview).UpdateDisplay();
    expect([value("mm"), value("m"), value("km"), factor("in")]).toEqual([...values, infactor]);
    // The status reads the value in the new format too, from the next key on.
    press(["back", "5"]);
    expect(document.querySelector("#numericpad")!.textContent).toBe(`1234.5mm, ${values[0]} millimeter`);
  });

  test("opening a converter again from its tile starts at 1 in its first unit", () => {
    const { m } = startshell();
    openconverter(CLENGTH);
    row(from(), "cm").object!.click();
    press(["2"]);
    // Opened a second time within the same shell, so leftovers from the first screen would show up
    // in the row count and the values.
    openconverter(CLENGTH);
    // The previous screen's rows are gone: one block per unit in each list.
    expect(document.querySelectorAll(".unit-list-item")).toHaveLength(2 * m.converter.units!.size);
    expect(m.value).toBe(1);
    expect(pad().value).toBe("1");
    expect(m.currentunit!.sname).toBe("mm");
    expect(value("mm")).toBe("1.0");
  });
});

describe("layouts", () => {
  // The second column says whether the pad sits in a strip of fixed size. Of these four layouts
  // only the portrait tablet has one.
  test.each([
    [DEVICE.PORTRAITMOBILE, false],
    [DEVICE.LANDSCAPEMOBILE, false],
    [DEVICE.LANDSCAPETABLET, false],
    [DEVICE.PORTRAITTABLET, true],
  ])("%o: pad strip %s", (device, strip) => {
    startshell();
    openconverter(CLENGTH, device);
    const content = G.$CONTENT as Grid;
    expect(content.items).toHaveLength(2);
    const padgrid = content.items[1] as Grid;
    // Boolean() lets an unset fixedsize count as false in the layouts without a strip.
    expect(Boolean(padgrid.fixedsize)).toBe(strip);
    if (strip) {
      expect(padgrid.size).toBe(320);
      expect(padgrid.orientation).toBe(ORIENTATION.HORIZONTAL);
      expect(padgrid.object!.className).toBe("grid portrait-numericpad");
      // The strip's view must hold the same pad object that G exposes, since the helpers and the
      // unit label check go through G.
      expect((G.$inputngraphview as inputngraphview).inputview).toBe(G.$inputview);
    } else {
      expect(G.$inputngraphview).toBeUndefined();
    }
    // Repeated for each layout to show that a new source unit reaches the pad's label whether or
    // not the pad is wrapped in the strip.
    row(from(), "in").object!.click();
    expect(document.querySelector("#numericpad .unit")!.textContent).toBe("in");
  });
});
