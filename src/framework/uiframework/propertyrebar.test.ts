/*
 * Covers three editors that open a form from a property row: bars by count or spacing, a pick
 * among ready arrangements, and a pick among other numeric editors. Each test loads an editor,
 * reads its row text, opens the form and confirms or picks, then checks the stored value, the new
 * text and the callbacks. They share the global settings and the global length unit, which are set
 * up again before each test. The navigation stack shows which ways of closing a form take back the
 * entries that opening it added.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { navigationHelper } from "../navigationHelper";
import { commonsettings } from "../qorcommon/commonsettings";
import { ASTM, METRIC, REBARMODE, REBARSET } from "../qorcommon/designcodes";
import { UNITTYPEAREA, UNITTYPELENGTH } from "../qorcommon/unitfactors";
import { unit } from "../qorcommon/units";
import { PropertyDouble } from "./propertydouble";
import { type BarListEntry, PropertyBarList, PropertyPropertyDouble, PropertyRebar } from "./propertyrebar";

/**
 * Read once at load, before a test can change the unit, which is shared by every module that
 * imports it.
 */
const keptlength = unit.length.value;

// Millimetres are the starting unit, so a stored spacing of 100 reads 100.00 unless a test
// switches the unit.
beforeEach(() => {
  const settings = new commonsettings();
  settings.Initialize(false);
  G.$SETTINGS = settings;
  G.uiframework.settings = settings;
  unit.length.value = UNITTYPELENGTH.MM!;
});

// Runs after a failed test too, so the inches set by one test cannot outlast it.
afterEach(() => {
  unit.length.value = keptlength;
});

/**
 * Gives a stack of three entries. Opening a form adds two, so 5 means they are still there and 3
 * means they were popped.
 */
function drawerStack() {
  const nav = new navigationHelper();
  nav.PushView("home");
  nav.PushView("shell");
  nav.PushView("shell");
  G.$NAVIGATION = nav;
  return nav;
}

const shown = (editor: PropertyRebar) => editor.wrapper!.querySelector(".property-input")?.textContent;

describe("the reinforcement editor", () => {
  // Count mode gives the total area: 2 · π/4 · 16² = 402.12. Spacing mode gives area per length
  // with two legs: 2 · π/4 · 8² / 100 = 1.0053. A count or spacing of zero in its own mode reads
  // "No Bars" with area 0, so no division by a zero spacing shows through.
  test.each([
    ["Bottom Bars", 2, METRIC.d16, 0, REBARMODE.Bars, "2 d16", 402.12386],
    ["Top Bars", 0, METRIC.d16, 0, REBARMODE.Bars, "No Bars", 0],
    ["Stirrup", 0, METRIC.d8, 100, REBARMODE.Spacing, "d8@100.00", 1.0053096],
    ["Stirrup", 0, METRIC.d8, 0, REBARMODE.Spacing, "No Bars", 0],
  ])("%s: %i bars, spacing %i shows the text and the area", (name, nobars, size, spacing, mode, text, area) => {
    const editor = new PropertyRebar(name, nobars, size, spacing, mode);
    editor.Load(document.body);
    expect(shown(editor)).toBe(text);
    expect(editor.Area()).toBeCloseTo(area, 5);
  });

  test("without a mode, or in the area mode, only the caption shows and there is no result", () => {
    for (const mode of [undefined, REBARMODE.Area]) {
      const editor = new PropertyRebar("Bars", 2, METRIC.d16, 100, mode);
      editor.Load(document.body);
      expect(editor.wrapper!.children).toHaveLength(1);
      expect(editor.nobarsdiv).toBeUndefined();
      // Undefined, unlike the 0 of an editor that has a mode but no bars, so callers can tell the
      // two cases apart.
      expect(editor.Area()).toBeUndefined();
    }
  });

  test("a spacing shown in inches comes back unchanged through OK, and a typed one is stored in millimetres", () => {
    unit.length.value = UNITTYPELENGTH.INCH!;
    const nav = drawerStack();
    const editor = new PropertyRebar("Stirrup", 0, METRIC.d8, 100, REBARMODE.Spacing);
    const changed = vi.fn();
    editor.event = changed;
    editor.Load(document.body);
    // 100 / 25.4 = 3.937: the row rounds it to two decimals, while the form's field below keeps
    // three.
    expect(shown(editor)).toBe("d8@3.94");
    editor.nobarsdiv!.click();
    const form = document.querySelector<HTMLElement>(".form.rebar")!;
    expect(form.querySelector(".header-text")!.textContent).toBe("Input Stirrup");
    expect([form.style.width, form.style.height]).toEqual(["310px", "418px"]);
    expect(form.querySelector<HTMLInputElement>(".rebarminiview-spacing")!.value).toBe("3.937");
    form.querySelector<HTMLElement>(".rebarminiview-ok")!.click();
    // Reading the field's rounded 3.937 back would give 3.937 · 25.4 = 99.9998, outside this
    // tolerance. An untouched field must therefore leave the stored spacing as it was.
    expect(editor.spacing).toBeCloseTo(100, 9);
    expect(shown(editor)).toBe("d8@3.94");
    expect(changed).toHaveBeenCalledWith(editor, editor);
    expect(document.querySelector(".form")).toBeNull();
    // Confirming leaves the two entries that opening pushed.
    expect(nav.stack).toHaveLength(5);

    editor.nobarsdiv!.click();
    const input = document.querySelector<HTMLInputElement>(".rebarminiview-spacing")!;
    input.value = "4";
    // Setting a field's value from code fires no event, so the form learns of the change only
    // through this dispatch.
    input.dispatchEvent(new Event("input"));
    const size = document.querySelector<HTMLSelectElement>(".rebarminiview-size")!;
    // The options of the size list carry their position in the bar table as value, not the bar's
    // name.
    size.value = String(Object.values(METRIC).indexOf(METRIC.d10));
    size.dispatchEvent(new Event("change"));
    document.querySelector<HTMLElement>(".rebarminiview-ok")!.click();
    // 4 inches · 25.4 = 101.6 mm.
    expect(editor.spacing).toBeCloseTo(101.6, 3);
    expect(editor.barsize).toBe(METRIC.d10);
    expect(shown(editor)).toBe("d10@4.00");
  });

  test("the form offers the sizes of the settings' bar set and takes a typed count", () => {
    // A bare name and value, as a stored setting might hold them. It has no bar list of its own,
    // so the sizes have to be found in REBARSET.
    (G.$SETTINGS as any).rebarset = { value: { name: "ASTM", value: 0 } };
    const editor = new PropertyRebar("Column Bars", 4, ASTM.No5, 0, REBARMODE.Bars);
    editor.Load(document.body);
    editor.ShowEditor(editor);
    const options = Array.from(document.querySelectorAll("option")).map((o) => o.textContent);
    expect(options).toEqual(Object.values(REBARSET.ASTM.rebar).map((bar) => bar.name));
    expect(document.querySelectorAll(".rebarminiview-bar")).toHaveLength(4);
    const count = document.querySelector<HTMLInputElement>(".rebarminiview-count")!;
    count.value = "6";
    count.dispatchEvent(new Event("input"));
    // The caption follows the typed count at once, before OK stores anything in the editor.
    expect(document.querySelector(".rebarminiview-caption")!.textContent).toBe("6 #5");
    document.querySelector<HTMLElement>(".rebarminiview-ok")!.click();
    expect([editor.nobars, editor.barsize]).toEqual([6, ASTM.No5]);
    expect(shown(editor)).toBe("6 #5");
  });
});

describe("the arrangement pick", () => {
  const one: BarListEntry = { name: "A", area: 402.1, value: { nbar: 2, sbar: "d16" } };
  // An entry's value is either a single group or an array of groups; this one covers the array
  // form.
  const two: BarListEntry = {
    name: "B",
    area: 628.3,
    value: [
      { nbar: 2, sbar: "d16" },
      { nbar: 2, sbar: "d12" },
    ],
  };
  const three: BarListEntry = { name: "C", area: 100, value: { nbar: 3, sbar: "d20" } };
  // Returns the texts of all marked rows, so comparing with a one-element list also proves that no
  // second row is marked.
  const marked = () =>
    Array.from(document.querySelectorAll(".property-list-item-selected")).map((row) => row.textContent);

  test("a two-group entry is shown and marked by its groups joined by ' & '", () => {
    const editor = new PropertyBarList("Bottom Bars", two, [one, two, three], undefined, REBARMODE.Bars);
    editor.Load(document.body);
    // The label is the first child and the remark sits beside it in the same element, so the two
    // are read separately.
    expect(editor.object!.firstChild!.textContent).toBe("2d16 & 2d12");
    expect(editor.object!.querySelector(".property-remarks")!.textContent).toBe("628.30");
    editor.wrapper!.querySelector<HTMLElement>(".combobox-editor")!.click();
    expect(Array.from(document.querySelectorAll(".property-list-item")).map((r) => r.textContent)).toEqual([
      "2d16",
      "2d16 & 2d12",
      "3d20",
    ]);
    expect(marked()).toEqual(["2d16 & 2d12"]);
  });

  test("in spacing mode the entry is told by size and spacing, and the remark is the area per length", () => {
    // Both entries use d8 and the other one is listed first, so a match by size alone would mark
    // the wrong row.
    const entry: BarListEntry = { name: "S", area: 100.5, value: { szbar: "d8", spbar: 100 } };
    const other: BarListEntry = { name: "T", area: 50, value: { szbar: "d8", spbar: 200 } };
    const editor = new PropertyBarList("Stirrups", entry, [other, entry], undefined, REBARMODE.Spacing);
    editor.Load(document.body);
    expect(editor.object!.textContent).toBe("d8@100.001.01");
    editor.ShowEditor(editor);
    expect(marked()).toEqual(["d8@100.00"]);
  });

  test("without a current arrangement it shows 'Not Required' and offers no list", () => {
    const editor = new PropertyBarList("Side Bars", undefined, [one], undefined, REBARMODE.Bars);
    editor.Load(document.body);
    expect(editor.wrapper!.querySelector(".property-value")!.textContent).toBe("Not Required");
    expect(editor.wrapper!.querySelector(".combobox-editor")).toBeNull();
  });

  test("a pick shows the remark in the editor's unit, falls back to the area, and pops the form's two entries", () => {
    const nav = drawerStack();
    const area = { value: UNITTYPEAREA.SQIN };
    const editor = new PropertyBarList("Bottom Bars", one, [one, three], area, REBARMODE.Bars);
    // The entries have no such member, which forces the fallback to the area and the logged error;
    // the error is mocked to keep it out of the test output.
    editor.propertyname = "weight";
    const order: string[] = [];
    editor.event = () => order.push("event");
    editor.updateevent = () => order.push(`update ${nav.stack.length}`);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    editor.Load(document.body);
    editor.ShowEditor(editor);
    expect(nav.stack).toHaveLength(5);
    document.querySelectorAll<HTMLElement>(".property-list-item")[1]!.click();
    expect(error).toHaveBeenCalledWith("weight doesn't exists!");
    expect(editor.value).toBe(three);
    expect(editor.object!.textContent).toBe(`3d20${(100 * UNITTYPEAREA.SQIN!.value).toFixed(2)}`);
    // `updateevent` comes last and finds 5 - 2 = 3 entries, so it runs after the form's entries
    // are gone.
    expect(order).toEqual(["event", "update 3"]);
    error.mockRestore();
  });
});

describe("the numeric-editor pick", () => {
  test("lists the visible numeric editors in member order; a pick calls event with the caption", () => {
    const nav = drawerStack();
    const width = new PropertyDouble("Width, w", 300);
    const height = new PropertyDouble("Height, h", 500);
    const hiddenone = new PropertyDouble("Depth, d", 10);
    hiddenone.visible = false;
    const editor = new PropertyPropertyDouble("Study", width);
    // Mixes in members that must be passed over: an editor of another kind, a plain number, a
    // hidden numeric editor and an undefined one.
    editor.list = { a: new PropertyRebar("Bars"), width, skip: 3, hiddenone, height, none: undefined };
    const picked = vi.fn();
    editor.event = picked;
    editor.Load(document.body);
    editor.wrapper!.querySelector<HTMLElement>(".property-combobox")!.click();
    const rows = Array.from(document.querySelectorAll<HTMLElement>(".property-list-item"));
    expect(rows.map((r) => r.textContent)).toEqual(["Width, w", "Height, h"]);
    expect(rows[0]!.classList.contains("property-list-item-selected")).toBe(true);
    rows[1]!.click();
    expect(editor.value).toBe(height);
    // The callback gets the caption text, not the editor; the picked editor itself is in `value`.
    expect(picked).toHaveBeenCalledWith("Height, h");
    expect(document.getElementById(editor.contentid!)!.textContent).toBe("Height, h");
    // Unlike the arrangement pick, this one leaves the two entries that opening the form added.
    expect(nav.stack).toHaveLength(5);
  });

  test("without a chosen editor only the caption shows", () => {
    const editor = new PropertyPropertyDouble("Study");
    editor.Load(document.body);
    expect(editor.wrapper!.children).toHaveLength(1);
  });
});
