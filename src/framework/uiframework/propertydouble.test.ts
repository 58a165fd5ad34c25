/*
 * Drives the number editor through its row, its numeric pad, its reports and its equations. A
 * value is held in base units (millimetres for a length, degrees for an angle), multiplied by the
 * unit's factor when shown and divided by it when the pad hands a number back; with inches that
 * factor is 0.0393701, which most expected numbers rest on. Formatting reads the settings object
 * that `settings()` puts into `G`, so a test that checks formatted text calls it before drawing.
 * The unit system is shared too, and is set back to US after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { byId, html } from "../dom";
import { G } from "../globals";
import {
  DIGITS,
  DIGITSYMBOL,
  DISPLAYUNIT,
  FormatNumber,
  LoadSettings,
  RecordingReportWriter,
  type ReportStatus,
  UNIT,
  UNITTYPEAANGLE,
  UNITTYPEAREA,
  UNITTYPELENGTH,
  UNITTYPEUNITLESS,
  UnitSelection,
  unit,
} from "../qorcommon";
import type { Form } from "./form";
import type { NumericPad } from "./numericpad";
import { PropertyDouble } from "./propertydouble";
import { PropertyInteger } from "./propertyinteger";

/** A small settings object of the kind the toolkit formats with. */
function settings(digits = DIGITS.TWO, symbol = DIGITSYMBOL.COMMA, displayunit?: object) {
  // `Format` passes this same object back to `FormatNumber`, so a digit setting changed later on
  // the object is seen by the next call.
  const object: any = {
    nodigits: { value: digits },
    digitsymbol: { value: symbol },
    showexponent: { value: false },
    Format(value: number) {
      return FormatNumber(value, object);
    },
  };
  // Left out unless given: without this entry the editors draw the unit on the left, beside the
  // name.
  if (displayunit) object.displayunit = { value: displayunit };
  // The same object goes to both places, so code reading either one formats alike.
  G.$SETTINGS = object;
  G.uiframework.settings = object;
  return object;
}

/**
 * Makes a new selection per call, so a test may switch its unit without touching other editors,
 * unlike the shared `unit.length`.
 */
const selection = (table: Record<string, any>, key: string) => new UnitSelection("Unit", table[key], table);
const inches = () => selection(UNITTYPELENGTH, "INCH");

/**
 * Returns the wrapper rather than `editor.object`: once drawn, `object` is the element of the
 * value alone, and in some read-only layouts it is undefined.
 */
function drawn(editor: PropertyDouble): HTMLElement {
  editor.Load(document.body);
  return editor.wrapper!;
}

/** The pad of an open editor form. */
const padOf = (form: Form) => form.items[0] as NumericPad;

/**
 * A new record per call, because writing a report row moves its `y`.
 */
function status(): ReportStatus {
  return { x: 80, y: 90, w: 400, h: 700, top: 80, left: 80, right: 80, bottom: 0, page: 1 };
}

// One test switches the shared unit system to SI and another silences `console.error`; both would
// leak into later tests without this.
afterEach(() => {
  unit.Initialize(UNIT.US);
  vi.restoreAllMocks();
});

describe("PropertyDouble: base and display units", () => {
  // 12.7 × 0.0393701 = 0.50000027, which the pad receives rounded to 0.5. OK without typing still
  // stores the pad's number, so the value becomes 0.5 / 0.0393701 = 12.699993 and not 12.7 again.
  test("12.7 mm in inches reads 0.50, the pad gives 0.5, OK stores 0.5 ÷ 0.0393701", () => {
    settings();
    const editor = new PropertyDouble("Depth, d", 12.7, inches());
    const event = vi.fn();
    editor.event = event;
    const row = drawn(editor);
    expect(editor.object!.textContent).toBe("0.50");
    expect(row.querySelector(".property-name > .property-unit-left")!.textContent).toBe("in");
    row.querySelector<HTMLElement>(".property-input")!.click();
    const form = document.querySelector(".form")!;
    expect(form.querySelector(".header-text")!.textContent).toBe("Depth, d (in)");
    expect(byId("numericpad")!.textContent).toContain("0.5");
    byId("num-ok")!.click();
    expect(editor.value).toBeCloseTo(12.699993, 6);
    expect(editor.value).toBe(0.5 / 0.0393701);
    // Both arguments of the change callback are the editor itself.
    expect(event).toHaveBeenCalledWith(editor, editor);
    expect(document.querySelector(".form")).toBeNull();
    expect(editor.object!.textContent).toBe("0.50");
  });

  // The pad opens holding 1, yet the keys give 3.25 and not 13.25: the first key replaces the
  // number the pad started with.
  test("a typed value is shown in the display unit and stored in base units", () => {
    settings();
    const editor = new PropertyDouble("Width, w", 25.4, inches());
    drawn(editor);
    const form = editor.ShowEditor(editor);
    for (const key of ["3", ".", "2", "5"]) byId(key === "." ? "num-point" : `num-${key}`)!.click();
    byId("num-ok")!.click();
    expect(editor.value).toBeCloseTo(3.25 / 0.0393701, 9);
    expect(editor.object!.textContent).toBe("3.25");
    expect(form.object!.isConnected).toBe(false);
  });

  // The editor keeps the shared selection itself, so switching the system changes its unit while
  // the stored 1000 stays. In inches it reads 1000 × 0.0393701 = 39.37, shown as 39 with no
  // decimals; in millimetres the factor is 1.
  test("Initialize(SI) on the shared selections shows a stored 1000 as 1000 mm at the next redraw", () => {
    settings(DIGITS.ZERO, DIGITSYMBOL.NONE);
    const editor = new PropertyDouble("Length", 1000, unit.length);
    const row = drawn(editor);
    expect(editor.object!.textContent).toBe("39");
    unit.Initialize(UNIT.SI);
    editor.Refresh();
    expect(editor.object!.textContent).toBe("1000");
    expect(row.querySelector(".property-unit-left")!.textContent).toBe("mm");
    expect(editor.value).toBe(1000);
  });

  // Both changes are plain assignments that go round `SetValue`, so the row has to be rewritten by
  // hand. The unit is then millimetres, and 50.8 is shown unconverted.
  test("UpdateText rewrites the value and the label after changes made in code", () => {
    settings();
    const length = inches();
    const editor = new PropertyDouble("Length", 25.4, length);
    drawn(editor);
    editor.value = 50.8;
    length.value = UNITTYPELENGTH.MM;
    editor.UpdateText();
    expect(editor.object!.textContent).toBe("50.80");
    expect(editor.unitleft!.textContent).toBe("mm");
  });

  // The value 25.4 equals one of the listed defaults, so it gives way to the entry whose type is
  // the current unit, 25 for millimetres. 30 matches no entry and counts as the user's own. The
  // editor is never drawn here, so the method must work without a row.
  test("UpdateToDefault swaps a default for the current unit's own default only", () => {
    const length = inches();
    const editor = new PropertyDouble("Cover", 25.4, length);
    editor.defaultvalues = [
      { type: UNITTYPELENGTH.INCH, value: 25.4 },
      { type: UNITTYPELENGTH.MM, value: 25 },
    ];
    length.value = UNITTYPELENGTH.MM;
    editor.UpdateToDefault();
    expect(editor.value).toBe(25);
    editor.value = 30; // not a default: it stays
    editor.UpdateToDefault();
    expect(editor.value).toBe(30);
  });
});

describe("PropertyDouble: limits", () => {
  // The columns are lower limit, upper limit, `convert`, input and stored result. The crossed
  // limits pin the order of the checks: 3 is above the upper limit 0 and becomes 0, with no second
  // look at the lower limit; -1 is not above 0 but lies below 5 and becomes 5. With `convert`
  // false the limits are in inches, so 0.1 means 0.1 / 0.0393701 = 2.54 mm and an input of 1 is
  // raised to it.
  test.each([
    ["within", 0, 10, true, 5, 5],
    ["below", 0, 10, true, -1, 0],
    ["above", 0, 10, true, 11, 10],
    ["crossed limits, 3", 5, 0, true, 3, 0],
    ["crossed limits, -1", 5, 0, true, -1, 5],
    ["display-unit limits, below", 0.1, 20000, false, 1, 0.1 / 0.0393701],
    ["display-unit limits, above", 0.1, 20000, false, 1e7, 20000 / 0.0393701],
  ])("SetValue clamps in base units: %s", (_case, min, max, convert, v, stored) => {
    const editor = new PropertyDouble("Width, w", 1, inches(), min, max);
    editor.convert = convert;
    const post = vi.fn();
    editor.postevent = post;
    // `postevent` runs once per call, whether the value was clamped or taken as given.
    editor.SetValue(v);
    expect(editor.value).toBe(stored);
    expect(post).toHaveBeenCalledOnce();
  });

  // Dividing by the factor in the table makes the value in inches the plain number in the case's
  // name. With both limits set, two places apply, so 0.004 becomes 0; without limits 0.004 and
  // -1.2345 keep their digits while 12.345 becomes 12.35. The closeness check absorbs the error of
  // dividing and multiplying back.
  test.each([
    ["no limits keep 0.004 unrounded", 0.004 / 0.0393701, undefined, undefined, 0.004],
    ["no limits keep -1.2345 unrounded", -1.2345 / 0.0393701, undefined, undefined, -1.2345],
    ["both limits round 0.004", 0.004 / 0.0393701, -1000, 1000, 0],
    ["both limits round -1.2345", -1.2345 / 0.0393701, -1000, 1000, -1.23],
    ["no limits round 12.345", 12.345 / 0.0393701, undefined, undefined, 12.35],
  ])("the pad value with two places: %s", (_case, value, min, max, padvalue) => {
    settings();
    const editor = new PropertyDouble("Offset", value, inches(), min, max);
    const pad = padOf(editor.ShowEditor(editor));
    expect(Number(pad.value)).toBeCloseTo(padvalue, 12);
  });

  // With limits in base units, 100 mm becomes 3.93701 in and is rounded to 3.94.
  test("the pad's limits are in display units, rounded to the shown places", () => {
    settings();
    const converted = new PropertyDouble("Depth", 10, inches(), 0, 100);
    let pad = padOf(converted.ShowEditor(converted));
    expect([pad.min, pad.max]).toEqual([0, 3.94]);
    const typed = new PropertyDouble("Width, w", 10, inches(), 0.1, 20000);
    // Now the limits count as inches already, so they reach the pad as they were given.
    typed.convert = false;
    pad = padOf(typed.ShowEditor(typed));
    expect([pad.min, pad.max]).toEqual([0.1, 20000]);
    // Without a unit there is no conversion and no rounding: 0.123 stays whole although two places
    // are shown.
    const plain = new PropertyDouble("Ratio", 0.5, undefined, 0.123, 2);
    pad = padOf(plain.ShowEditor(plain));
    expect([pad.min, pad.max]).toEqual([0.123, 2]);
  });

  // Typing 99 exceeds the pad's limit of 3.94, so the pad hands over 3.94. That is 3.94 /
  // 0.0393701 = 100.08 mm, just over the real limit because the pad's limit was rounded up, and
  // the second clamp brings it to 100.
  test("a typed value beyond the pad's upper limit is shown at it, then clamped again in base units", () => {
    settings();
    const editor = new PropertyDouble("Depth", 10, inches(), 0, 100);
    drawn(editor);
    editor.ShowEditor(editor);
    for (const key of ["9", "9"]) byId(`num-${key}`)!.click();
    byId("num-ok")!.click();
    expect(editor.object!.textContent).toBe("3.94");
    expect(editor.value).toBe(100);
  });
});

describe("PropertyDouble: drawing", () => {
  const right = DISPLAYUNIT.RIGHT;
  // The columns are `readonly`, unit side, remark, the exact class list and whether
  // `editor.object` is set after drawing. The class text is compared whole, so the order of the
  // classes matters too.
  test.each([
    [
      "read-only, right",
      true,
      right,
      "",
      "property-value property-readonly property-has-unit property-has-right-unit",
      false,
    ],
    ["read-only, left", true, undefined, "", "property-value property-readonly property-has-unit", true],
    [
      "read-only, left, remark",
      true,
      undefined,
      "r",
      "property-value property-readonly property-has-unit property-remarks",
      false,
    ],
    [
      "editable, right",
      false,
      right,
      "",
      "property-value property-input property-has-unit property-has-right-unit",
      true,
    ],
    ["editable, left", false, undefined, "", "property-value property-input property-has-unit", true],
  ])("%s", (_case, readonly, displayunit, remarks, classes, hasobject) => {
    settings(DIGITS.TWO, DIGITSYMBOL.COMMA, displayunit);
    const editor = new PropertyDouble("Width", 25.4, inches());
    editor.readonly = readonly;
    editor.remarks = remarks;
    const row = drawn(editor);
    const value = row.querySelector(".property-value")!;
    expect(value.className).toBe(classes);
    expect(editor.object !== undefined).toBe(hasobject);
    // A remark takes the place of the number. A unit on the right is part of the value element's
    // text and follows the number without a space, giving "1.00in".
    expect(value.textContent).toBe(remarks || (displayunit ? "1.00in" : "1.00"));
    // The id comes from the editor's name, so two editable rows of the same name on one page would
    // share it.
    if (!readonly) expect(value.id).toBe("Width_value");
    if (displayunit) expect(editor.unitright!.textContent).toBe("in");
  });

  // A remark replaces the number only in the layout with a unit; here the same setting has no
  // effect on the row.
  test("read-only without a unit shows its value, not its remark, and opens nothing", () => {
    settings();
    const editor = new PropertyDouble("Ratio", 0.5);
    editor.readonly = true;
    editor.remarks = "n/a";
    const row = drawn(editor);
    expect(row.querySelector(".property-value")!.className).toBe("property-value property-readonly");
    expect(row.querySelector(".property-value")!.textContent).toBe("0.50");
    expect(row.querySelector(".property-name")!.className).toBe("property-name");
    expect(row.querySelector(".property-input")).toBeNull();
  });

  // Three remarks give 3 × 46 + 46 = 184.
  test("the remark button opens Remarks, 46 pixels per remark plus 46, one row each", () => {
    settings();
    const editor = new PropertyDouble("Capacity", 1, inches());
    editor.readonly = true;
    editor.remarks = "Not applicable";
    editor.remarklist = ["one", "two", "<three>"];
    const row = drawn(editor);
    const button = byId(`${editor.id}-remarklist`)!;
    expect(button.className).toBe("fa fa-bars combobox-editor pointer");
    // Added after drawing but before the tap: the form still lists three remarks, so the list is
    // taken when the row is drawn.
    editor.remarklist.push("later");
    button.click();
    const form = editor.remarksform!;
    expect(form.height).toBe(184);
    expect(form.object!.querySelector(".header-text")!.textContent).toBe("Remarks");
    expect(form.object!.querySelector(".form-footer")).toBeNull();
    expect(Array.from(form.object!.querySelectorAll(".property-list-item"), (e) => e.textContent)).toEqual([
      "one",
      "two",
      "<three>",
    ]);
    // Closing by the backdrop must also clear the editor's reference to the form, while the row
    // itself stays on the page.
    form.backdrop!.click();
    expect(editor.remarksform).toBeUndefined();
    expect(row.isConnected).toBe(true);
  });

  // The caption is built with `html`, so its <sub> becomes an element; the same text as a plain
  // string would be shown with its tags.
  test("an empty unit name shows a non-breaking space; markup captions stay markup", () => {
    settings();
    const editor = new PropertyDouble(html`A<sub>s</sub>`, 2, selection(UNITTYPEUNITLESS, "UNITLESS"));
    const row = drawn(editor);
    expect(row.querySelector(".property-unit-left")!.textContent).toBe("\u00a0");
    expect(row.querySelector(".property-name sub")!.textContent).toBe("s");
  });

  // This test does not call `settings()`. With nothing to round it, 25.4 × 0.0393701 shows its
  // full digits, 1.0000005 and so on, which is why patterns are used.
  test("without toolkit settings: two console lines, the label left, the number with the error marker", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const editor = new PropertyDouble("Depth", 25.4, inches());
    const row = drawn(editor);
    // Counted right after drawing, before `DisplayValue` is called, so that lines logged by that
    // call cannot change the number.
    expect(error).toHaveBeenCalledTimes(2);
    expect(error.mock.calls[0]![0]).toBe("ERROR: No settings defined for uiframework.");
    expect(row.querySelector(".property-unit-left")!.textContent).toBe("in");
    expect(editor.object!.innerHTML).toMatch(/^1\.0000\d*<span class="error">E<\/span>$/);
    expect(editor.DisplayValue()).toMatch(/^1\.0000\d* in$/);
  });

  // The wrapper is still made but stays empty, so `Refresh` and `UpdateText` must cope with a row
  // that has no value element.
  test("showindesign cleared draws nothing, also on Refresh; customformat and % shape the shown text", () => {
    settings();
    const hidden = new PropertyDouble("Hidden", 1);
    hidden.showindesign = false;
    const row = drawn(hidden);
    hidden.Refresh();
    hidden.value = 5;
    hidden.UpdateText();
    expect(row.childElementCount).toBe(0);
    expect(row.textContent).toBe("");
    const custom = new PropertyDouble("Ratio", 15);
    // The percent sign is added after `customformat` has run, giving "~15" and then "~15%".
    // `DisplayValue` uses neither and, without a unit, returns the number itself rather than a
    // text.
    custom.ispercentage = true;
    custom.customformat = (v) => `~${v}`;
    drawn(custom);
    expect(custom.object!.textContent).toBe("~15%");
    expect(custom.DisplayValue()).toBe(15);
  });
});

describe("PropertyDouble: reports and equations", () => {
  // Taking θ out of "Angle, θ" leaves the space after the comma, so two spaces stand before the
  // equals sign. Each row moves `y` by 25, from 90 to 115 to 140. The names are compared
  // afterwards because the cleaning must work on a copy: the caption is still drawn on the page.
  test("report rows: caption stripped of markup and θ, the unit's name, powers with ^; the caption itself stays", () => {
    settings();
    const pdf = new RecordingReportWriter();
    const state = status();
    const angle = new PropertyDouble("Angle, θ", 30, selection(UNITTYPEAANGLE, "DEGREE"));
    angle.GenerateReport(pdf, state);
    const caption = html`A<sub>s</sub>`;
    const area = new PropertyDouble(caption, 100, selection(UNITTYPEAREA, "SQMM"));
    area.GenerateReport(pdf, state);
    expect(pdf.calls).toEqual([
      ["setFontSize", 12],
      ["setFontType", "normal"],
      ["text", "Angle,  = 30.00 deg", 80, 90],
      ["setFontSize", 12],
      ["setFontType", "normal"],
      ["text", "As = 100.00 mm^2", 80, 115],
    ]);
    expect(state.y).toBe(140);
    expect(area.name).toBe(caption);
    expect(angle.name).toBe("Angle, θ");
  });

  // The two flags are for reports and for the server. Degrees come out as the sign here, while the
  // report row above writes "deg". An angle is stored in degrees, so 30 in radians is 30 × π / 180
  // = 0.52.
  test.each([
    ["an angle in degrees, for reports", UNITTYPEAANGLE, "DEGREE", true, false, "30.00 °"],
    ["a length in millimetres, for reports", UNITTYPELENGTH, "MM", true, false, "30.00 mm"],
    ["a length for the server", UNITTYPELENGTH, "MM", true, true, "30.00 \\it\\mm"],
    ["an angle in radians", UNITTYPEAANGLE, "RADIAN", false, false, "0.52 rad"],
  ])("DisplayValue of %s", (_case, table, key, report, server, text) => {
    settings();
    expect(new PropertyDouble("x", 30, selection(table, key)).DisplayValue(report, server)).toBe(text);
  });

  // The rows come in a fixed order: the template filled with names, the template filled with
  // values, the result, the remarks, then the steps. 2000 mm² is shown as 20.00 cm², and the step
  // of 254 mm as 10.00 in.
  test("GenerateEquation: template rows, the result, bullets, and steps in their display units", () => {
    settings();
    const editor = new PropertyDouble("Area", 2000, selection(UNITTYPEAREA, "SQCM"));
    editor.symbol = "A";
    editor.equation = "{0} \\times {1}";
    editor.nameparam = ["b", "h"];
    editor.valueparam = [40, 50];
    editor.remarklist = ["per unit width"];
    const depth = new PropertyDouble("Depth", 254, inches());
    depth.symbol = "d";
    // A step may be an editor or a plain record. A text value is set word by word, an undefined
    // one becomes "Unable to compute", and a number is formatted with the current digits.
    editor.equationlist = [
      depth,
      { symbol: "k", value: "not checked" },
      { symbol: "m", value: undefined },
      { symbol: "n", value: 3 },
    ];
    editor.GenerateEquation();
    expect(editor.equations).toEqual([
      "$$A = b \\times h$$",
      "$$A = 40.00 \\times 50.00$$",
      '$$A=\\text"20.00 cm²"$$',
      "• per unit width",
      '$$d=10.00\\ \\text"in"$$',
      "$$k=\\it\\not\\it\\checked$$",
      "$$m=\\it\\Unable \\it\\to \\it\\compute$$",
      "$$n=3.00$$",
    ]);
  });

  // Three calls on one editor give one row each time, so the list starts afresh per call. The
  // short name turns the row into a formula, and a remark then takes the place of the value.
  test("GenerateEquation without template or steps: one row by short name, name or remark", () => {
    settings();
    const editor = new PropertyDouble("Length", 30, selection(UNITTYPELENGTH, "MM"));
    editor.GenerateEquation();
    expect(editor.equations).toEqual(["Length = 30.00 mm"]);
    editor.shortname = "L";
    editor.GenerateEquation();
    expect(editor.equations).toEqual(["$$L = 30.00 \\it\\mm$$"]);
    editor.remarks = "by code";
    editor.GenerateEquation();
    expect(editor.equations).toEqual(["$L$ = by code"]);
  });

  // The stored text is a list of name and value pairs. The text "12.5", null and the record are
  // refused and leave the old values 1, 2 and 3; the number 7 is taken. The second load shows that
  // 12.5 passes once it is stored as a number.
  test("the settings store gives the number editors only finite numbers", () => {
    const object = {
      depth: new PropertyDouble("Depth", 1),
      width: new PropertyDouble("Width", 2),
      angle: new PropertyDouble("Angle", 3),
      count: new PropertyInteger("Bar Count", 4),
    };
    localStorage.setItem("t.settings", '[["depth","12.5"],["width",null],["angle",{"name":"x"}],["count",7]]');
    LoadSettings("t.settings", object);
    expect([object.depth.value, object.width.value, object.angle.value, object.count.value]).toEqual([1, 2, 3, 7]);
    localStorage.setItem("t.settings", '[["depth",12.5]]');
    LoadSettings("t.settings", object);
    expect(object.depth.value).toBe(12.5);
  });
});
