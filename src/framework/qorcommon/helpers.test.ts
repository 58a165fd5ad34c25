import { afterEach, describe, expect, test, vi } from "vitest";
import { DrawProperties } from "./drawstyle";
import {
  DrawFooter,
  filterFloat,
  GenerateReport1,
  RoundDimension,
  RoundDown,
  RoundUp,
  UpdateSection,
  Wait,
} from "./helpers";
import { RecordingReportWriter } from "./reportwriter";
import { UnitSelection } from "./units";
import { UNITTYPELENGTH } from "./unitfactors";

/** A length editor storing millimetres and showing inches, as the numeric editor does. */
function inches(mm: number) {
  const unit = new UnitSelection("Length", UNITTYPELENGTH.INCH!, UNITTYPELENGTH);
  return {
    value: mm,
    unit,
    // Reads the current value and unit at each call, so it reflects whatever a rounding function
    // has written to `value`.
    GetValue() {
      return this.value * Number(this.unit.value.value);
    },
  };
}

describe("rounding a dimension to a step of the shown unit", () => {
  // 12.3 mm shows as about 0.484 inches. Nearest and up both give 0.5, down gives 0, and the
  // expected figures are those results converted back to millimetres, since the step applies to
  // the shown value but the stored one changes.
  test.each([
    [RoundDimension, 0.5 / 0.0393701],
    [RoundUp, 0.5 / 0.0393701],
    [RoundDown, 0],
  ])("%o of 12.3 mm shown in inches with step 0.5", (round, stored) => {
    const d = inches(12.3);
    round(d, 0.5);
    expect(d.value).toBeCloseTo(stored, 10);
    if (stored) expect(d.value).toBeCloseTo(12.69999, 4);
  });

  // In binary 0.3 / 0.1 comes out just under 3, so a bare floor would drop to 0.2. The editor is
  // built anew for each function because rounding changes it.
  test.each([
    [0.5, 0.5],
    [0.3, 0.1],
  ])("a value already on the step (%f in, step %f) stays there despite floating-point noise", (shown, step) => {
    for (const round of [RoundDimension, RoundUp, RoundDown]) {
      const d = inches(shown / 0.0393701);
      round(d, step);
      expect(d.GetValue()).toBeCloseTo(shown, 12);
    }
  });

  test("no editor: nothing happens", () => {
    expect(() => RoundDimension(undefined, 0.5)).not.toThrow();
    expect(() => RoundUp(null, 0.5)).not.toThrow();
  });
});

describe("filterFloat", () => {
  // A sign and leading zeros are accepted, and Infinity counts as a number when spelled exactly
  // so.
  test.each([
    ["12", 12],
    ["-0.5", -0.5],
    ["+3", 3],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    ["007.250", 7.25],
  ])("accepts %j", (text, value) => {
    expect(filterFloat(text)).toBe(value);
  });

  // Digits are required on both sides of a decimal point, and the whole text must match: spaces,
  // exponents and hexadecimal are refused with null, not parsed in part.
  test.each([".5", "1.", "1e3", " 1", "1 ", "", "0x10", "--1", "NaN", "infinity", "1,5"])("rejects %j", (text) => {
    expect(filterFloat(text)).toBeNull();
  });
});

describe("Wait", () => {
  afterEach(() => {
    // Restores the real clock even when a test fails, so fake time does not leak into later tests.
    vi.useRealTimers();
  });

  test("runs the function once after 10 ms; without one the timer still fires harmlessly", () => {
    vi.useFakeTimers();
    const func = vi.fn();
    Wait(func);
    Wait();
    // Stopping at 9 ms and then adding 1 pins the delay to exactly 10 ms. The final timer count of
    // zero shows that neither call repeats.
    vi.advanceTimersByTime(9);
    expect(func).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(func).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("GenerateReport1", () => {
  test("joins the report texts of the members that load, in declaration order", () => {
    const load = () => {};
    // A member counts only if it has Load, so `plain` is left out despite its report. `noreport`
    // loads but adds no text, and an undefined member is passed over.
    const record = {
      header: { Load: load, GenerateReport: () => "A;" },
      plain: { GenerateReport: () => "skipped" },
      nothing: undefined,
      editor: { Load: load, GenerateReport: () => "B;" },
      noreport: { Load: load },
    };
    expect(GenerateReport1(record)).toBe("A;B;");
    expect(GenerateReport1({})).toBe("");
  });
});

describe("DrawFooter", () => {
  test("writes Page 1 right-aligned at the right margin, 40 points above the bottom, and turns the page", () => {
    const pdf = new RecordingReportWriter();
    // With these numbers the text's x is 40 + 515 = 555 and its y is 762 + 40 = 802.
    const status = { x: 40, y: 0, w: 515, h: 762, top: 80, left: 40, right: 40, bottom: 0, page: 1 };
    DrawFooter(pdf, status);
    expect(pdf.calls).toEqual([
      ["setFontSize", 10],
      ["setFontType", "normal"],
      ["text", "Page 1", 555, 802, "right"],
    ]);
    // The page number rises after it is printed, in the caller's own status object.
    expect(status.page).toBe(2);
  });
});

describe("UpdateSection", () => {
  const settings = {
    showdimension: { value: false },
    showsymbol: { value: true },
    showvalue: { value: false },
    showunit: { value: true },
    sectionlinecolor: { value: "#111" },
    sectionfillcolor: { value: "rgb(1, 2, 3)" },
    sectiontransparency: { value: { name: "70%", value: 0.3 } },
    dimtextcolor: { value: "#222" },
    dimlinecolor: { value: "#333" },
    showlocalaxis: { value: true },
  };

  test("copies the display settings, the fill with the chosen transparency", () => {
    const section: any = { property: new DrawProperties() };
    UpdateSection(section, settings);
    expect(section).toMatchObject({
      showdimlines: false,
      showdimsymbol: true,
      showdimvalue: false,
      showunits: true,
      textcolor: "#222",
      linecolor: "#333",
      showlocalaxis: true,
    });
    expect(section.property.linecolor).toBe("#111");
    // The alpha is joined to the colour's text as it stands, hence no space before 0.3. The same
    // number is also kept separately as the transparency.
    expect(section.property.fillcolor).toBe("rgba(1, 2, 3,0.3)");
    expect(section.property.transparency).toBe(0.3);
  });

  // The presence of `showdimension` decides whether anything is copied; other settings alone leave
  // the section untouched.
  test("a settings object without showdimension, or no section, changes nothing", () => {
    const section = { showdimlines: true };
    UpdateSection(section, { nodigits: { value: 2 } });
    expect(section).toEqual({ showdimlines: true });
    expect(() => UpdateSection(undefined, settings)).not.toThrow();
  });
});
