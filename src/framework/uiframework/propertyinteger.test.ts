/*
 * Checks the whole-number editor and the range editor by drawing them into the page and working
 * them through pad keys or input events. For the first, the path runs from a value in base units
 * to a truncated display text, then through the number pad back to a clamped whole number in base
 * units. For the second, typed text is reduced to its leading number. The settings stub is
 * installed before a PropertyInteger is drawn, because its Generate looks for one.
 */
import { describe, expect, test, vi } from "vitest";
import { byId } from "../dom";
import { G } from "../globals";
import { DIGITS, DIGITSYMBOL, FormatNumber, UNITTYPEAANGLE, UnitSelection } from "../qorcommon";
import type { NumericPad } from "./numericpad";
import { PropertyInteger, PropertyRange } from "./propertyinteger";

/**
 * Two decimals and a selectable separator are set on purpose: a value that went through Format
 * would look different from the bare digits the tests expect.
 */
function settings(symbol = DIGITSYMBOL.COMMA, exponent = false) {
  const object: any = {
    nodigits: { value: DIGITS.TWO },
    digitsymbol: { value: symbol },
    showexponent: { value: exponent },
    Format(value: number) {
      return FormatNumber(value, object);
    },
  };
  // Both places get the same object, so code reading either one sees the same number format.
  G.$SETTINGS = object;
  G.uiframework.settings = object;
}

/**
 * Values are stored in degrees, so the degree entry has factor 1 and the radian entry π/180.
 */
const angle = (key: "DEGREE" | "RADIAN") => new UnitSelection("Angle", UNITTYPEAANGLE[key], UNITTYPEAANGLE);

/**
 * Clicks one pad key per character, with K standing for OK: "7K" clicks num-7, then num-ok. A key
 * missing from the open pad makes the call throw.
 */
function type(keys: string): void {
  for (const key of keys) byId(key === "K" ? "num-ok" : `num-${key}`)!.click();
}

describe("PropertyInteger", () => {
  test("Bar Count 16 with limits 0 and 12 stores 12; UpdateText shows it", () => {
    settings();
    const editor = new PropertyInteger("Bar Count", 4, undefined, 0, 12);
    const event = vi.fn();
    editor.event = event;
    editor.Load(document.body);
    editor.SetValue(16);
    expect(editor.value).toBe(12);
    expect(event).toHaveBeenCalledWith(editor, editor);
    // SetValue stores and notifies without redrawing, so the page shows 12 only after this call.
    editor.UpdateText();
    expect(editor.contentobject!.textContent).toBe("12");
    expect(editor.object).toBe(editor.wrapper);
  });

  test.each([
    ["no separator", DIGITSYMBOL.NONE, false],
    ["comma", DIGITSYMBOL.COMMA, false],
    ["space", DIGITSYMBOL.SPACE, false],
    ["exponent", DIGITSYMBOL.COMMA, true],
  ])("1234 reads 1234 whatever the number format (%s)", (_case, symbol, exponent) => {
    settings(symbol, exponent);
    const editor = new PropertyInteger("Sides", 1234);
    editor.Load(document.body);
    expect(editor.contentobject!.textContent).toBe("1234");
    editor.UpdateText();
    expect(editor.contentobject!.textContent).toBe("1234");
  });

  test("an angle of 45 deg: shown 45, label left, pad with 45 and the stored limits, no point or sign key", () => {
    settings();
    const editor = new PropertyInteger("Angle", 45, angle("DEGREE"), 1, 360);
    editor.Load(document.body);
    const row = editor.wrapper!;
    expect(editor.contentobject!.textContent).toBe("45");
    expect(row.querySelector(".property-name > .property-unit-left")!.textContent).toBe("deg");
    row.querySelector<HTMLElement>(".property-input")!.click();
    expect(document.querySelector(".form .header-text")!.textContent).toBe("Input Angle");
    expect(byId("numericpad")!.textContent).toContain("45");
    expect(document.querySelector(".numericpad .limit")!.textContent).toBe("1 - 360");
    // ShowEditor turns the pad's point key off, since a whole number has no use for it.
    expect(byId("num-point")).toBeNull();
    expect(byId("num-neg")).toBeNull();
    expect(editor.DisplayValue()).toBe("45 deg");
  });

  test("shown in radians, the pad's limits are the real range in radians", () => {
    settings();
    const editor = new PropertyInteger("Angle", 90, angle("RADIAN"), 1, 360);
    editor.Load(document.body);
    // 90 · π/180 = 1.57, and the text keeps the whole part.
    expect(editor.contentobject!.textContent).toBe("1");
    const form = editor.ShowEditor(editor);
    const pad = form.items[0] as NumericPad;
    expect(pad.min).toBeCloseTo(Math.PI / 180, 12);
    expect(pad.max).toBeCloseTo(2 * Math.PI, 12);
    type("9K");
    // 9 rad is clamped to 2π, whose whole part 6 rad is stored as whole degrees.
    expect(editor.value).toBe(Math.trunc(6 / (Math.PI / 180)));
    // The text is taken from the pad's number, not from the stored degrees. 6 rad is 343.77
    // degrees, stored as 343; turned back, that is 5.99 rad, whose whole part would be 5.
    expect(editor.contentobject!.textContent).toBe("6");
    expect(form.object!.isConnected).toBe(false);
  });

  test("typing 7 on a pad whose upper limit is 5 writes 5 and stores 5; a percentage reads 15%", () => {
    settings();
    const editor = new PropertyInteger("Count", 2, undefined, 0, 5);
    editor.Load(document.body);
    editor.ShowEditor(editor);
    type("7K");
    expect(editor.contentobject!.textContent).toBe("5");
    expect(editor.value).toBe(5);
    const percent = new PropertyInteger("Share", 15);
    // Both flags are read while drawing, so they have to be set before Load.
    percent.ispercentage = true;
    percent.readonly = true;
    percent.Load(document.body);
    expect(percent.wrapper!.querySelector(".property-value")!.className).toBe("property-value property-readonly");
    expect(percent.wrapper!.querySelector(".property-value")!.textContent).toBe("15%");
    // A read-only editor keeps no content element, which makes a later UpdateText do nothing.
    expect(percent.contentobject).toBeUndefined();
  });
});

describe("PropertyRange", () => {
  // The editor listens on its row and not on the input itself, so the event must bubble to be
  // noticed.
  function input(editor: PropertyRange, text: string, kind = "keyup"): void {
    editor.input!.value = text;
    editor.input!.dispatchEvent(new Event(kind, { bubbles: true }));
  }

  test("shows both ends; typing sets the leading number; clearing sets 0 silently; junk puts the value back", () => {
    const editor = new PropertyRange("Range", 10, 20);
    editor.Load(document.body);
    expect(editor.wrapper!.className).toBe("property property-range");
    expect(editor.input!.value).toBe("10 - 20");
    // No number has been typed yet and the value is still undefined, so the junk is replaced by an
    // empty field.
    input(editor, "x");
    expect(editor.input!.value).toBe("");
    input(editor, "5 - 9", "change");
    expect(editor.value).toBe(5);
    // The spy works although the listeners already exist, because they look SetValue up on the
    // editor at each event.
    const set = vi.spyOn(editor, "SetValue");
    // The leading number is still 5, equal to the stored value, so the text after it changes
    // nothing and no notification goes out.
    input(editor, "5 - 12");
    expect(set).not.toHaveBeenCalled();
    input(editor, "");
    expect(editor.value).toBe(0);
    expect(set).not.toHaveBeenCalled();
    input(editor, "x");
    expect(editor.input!.value).toBe("0");
  });
});
