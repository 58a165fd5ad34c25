/*
 * Runs the number formatter and the two grid helpers over tables of worked values. Each formatter
 * row is rendered under the three separator styles, with settings built by one helper in the shape
 * the formatter reads. Further cases cover parentheses, settings read back from storage, and a
 * platform whose Intl is taken away for the length of one test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { DIGITS, DIGITSYMBOL } from "./enums";
import { ComputeInterval, FormatNumber, FormatNumberMarkup, type NumberFormatSettings, RoundNearest } from "./format";

const PLACES = [DIGITS.ZERO, DIGITS.ONE, DIGITS.TWO, DIGITS.THREE] as const;

/** A settings object as the formatter reads it: properties whose `value` is the setting. */
function settings(places: number, symbol: number, showexponent = false): NumberFormatSettings {
  // An index outside the list falls back to two places.
  const digits = PLACES[places] ?? DIGITS.TWO;
  const separator = [DIGITSYMBOL.NONE, DIGITSYMBOL.COMMA, DIGITSYMBOL.SPACE][symbol]!;
  return {
    nodigits: { value: digits as { id: number; value: string } },
    digitsymbol: { value: separator as { value: number } },
    showexponent: { value: showexponent },
  };
}

// With a separator style, a nonzero magnitude not above 0.1 to the power of the places turns into
// exponent form: 0.01 at two places gives "1.00e-2" under COMMA but "0.01" under NONE. Values
// close enough to zero, such as 5e-11, count as zero and stay "0.00". Texts follow their own path:
// "2E10" is over the size limit and comes back unchanged, while "12,345,678.9" loses its commas
// before it is read.
describe("FormatNumber", () => {
  // value, places, showexponent, NONE, COMMA, SPACE
  test.each([
    [12345, 2, false, "12345.00", "12,345.00", "12 345,00"],
    [1234.5, 2, false, "1234.50", "1,234.50", "1 234,50"],
    [-12345, 1, false, "-12345.0", "-12,345.0", "-12 345,0"],
    [1234.6, 0, false, "1235", "1,235", "1 235"],
    [0, 2, false, "0.00", "0.00", "0,00"],
    [0.0001, 2, false, "0.00", "1.00e-4", "1,00e-4"],
    [0.01, 2, false, "0.01", "1.00e-2", "1,00e-2"],
    [0.1, 1, false, "0.1", "1.0e-1", "1,0e-1"],
    [1e10, 2, false, "10000000000.00", "10,000,000,000.00", "10 000 000 000,00"],
    [2e10, 2, false, "2.00e+10", "2.00e+10", "2.00e+10"],
    [12345, 2, true, "1.23e+4", "1.23e+4", "1.23e+4"],
    [0, 2, true, "0", "0", "0"],
    // beyond the worked table
    [1e10 + 1, 1, false, "1.0e+10", "1.0e+10", "1.0e+10"],
    [Number.POSITIVE_INFINITY, 2, false, "Infinity", "Infinity", "Infinity"],
    [Number.NEGATIVE_INFINITY, 0, true, "-Infinity", "-Infinity", "-Infinity"],
    [Number.NaN, 2, false, "NaN", "NaN", "NaN"],
    [0.05, 1, false, "0.1", "5.0e-2", "5,0e-2"],
    [0.12, 1, false, "0.1", "0.1", "0,1"],
    [0.5, 0, false, "1", "5e-1", "5e-1"],
    [1, 0, false, "1", "1", "1"],
    [-1, 0, false, "-1", "-1", "-1"],
    [-0.004, 1, false, "0.0", "-4.0e-3", "-4,0e-3"],
    [5e-11, 2, false, "0.00", "0.00", "0,00"],
    [1e-10, 2, false, "0.00", "1.00e-10", "1,00e-10"],
    [-0.001, 1, false, "0.0", "-1.0e-3", "-1,0e-3"],
    ["12,345,678.9", 1, false, "12345678.9", "12,345,678.9", "12 345 678,9"],
    ["  42.125kg", 2, false, "42.13", "42.13", "42,13"],
    ["abc", 2, false, "abc", "abc", "abc"],
    ["2E10", 2, false, "2E10", "2E10", "2E10"],
  ])("%s with %i places (exponent %s): %s | %s | %s", (value, places, exp, none, comma, space) => {
    expect(FormatNumber(value, settings(places, 0, exp))).toBe(none);
    expect(FormatNumber(value, settings(places, 1, exp))).toBe(comma);
    expect(FormatNumber(value, settings(places, 2, exp))).toBe(space);
  });

  test("the exponent form by size or request keeps its point and takes parentheses", () => {
    expect(FormatNumber(2e10, settings(2, 2), true)).toBe("(2.00e+10)");
    expect(FormatNumber(0.0001, settings(2, 1), true)).toBe("(1.00e-4)");
    // Parentheses also bring back the decimal point: without them SPACE writes this value as
    // "1,00e-4".
    expect(FormatNumber(0.0001, settings(2, 2), true)).toBe("(1.00e-4)");
    // No exponent form is used here, so no parentheses appear.
    expect(FormatNumber(12345, settings(2, 0), true)).toBe("12345.00");
    expect(FormatNumber(0, settings(2, 1, true), true)).toBe("0");
  });

  // A stored choice is a plain copy, so the formatter has to go by `id` and `value`, not by the
  // identity of the entry.
  test("a decimal-places choice read back from storage formats like the entry itself", () => {
    const stored: NumberFormatSettings = {
      nodigits: { value: { ...DIGITS.THREE } as { id: number; value: string } },
      digitsymbol: { value: { name: "12,345.00", value: 1 } },
      showexponent: { value: false },
    };
    expect(FormatNumber(1234.56789, stored)).toBe("1,234.568");
    // ZERO is stored without its id
    const zero: NumberFormatSettings = { ...stored, nodigits: { value: { value: "" } } };
    // A missing `id` counts as 0 places, hence the rounding to a whole number.
    expect(FormatNumber(1234.56789, zero)).toBe("1,235");
    // a corrupt record formats without throwing
    const corrupt = { ...stored, nodigits: { value: { id: 500, value: "x0" } } };
    expect(() => FormatNumber(1.5, corrupt)).not.toThrow();
    // toExponential throws a RangeError for 500 places; the formatter limits the count to 20
    // first.
    expect(() => FormatNumber(1.5, { ...corrupt, showexponent: { value: true } })).not.toThrow();
    // Without settings there are no decimals and no separators, so 1.5 rounds to "2".
    expect(FormatNumber(1.5, {} as NumberFormatSettings)).toBe("2");
  });

  describe("without a number formatter", () => {
    // The stubs must be undone, or later tests would run without Intl and with a silent console.
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    test("the unformatted number, a console line and, as markup, the error marker", () => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      vi.stubGlobal("Intl", undefined);
      expect(FormatNumber(1234.5, settings(2, 1))).toBe("1234.5");
      expect(FormatNumberMarkup(1234.5, settings(2, 1)).text).toBe('1234.5<span class="error">E</span>');
      // The value is escaped as text, while the marker stays real markup.
      expect(FormatNumberMarkup("<b>", settings(2, 1)).text).toBe('&lt;b&gt;<span class="error">E</span>');
      // Each of the three calls above reports once.
      expect(error).toHaveBeenCalledTimes(3);
    });
  });

  test("as markup, a formatted number is its text without the marker", () => {
    expect(FormatNumberMarkup(12345, settings(2, 1)).text).toBe("12,345.00");
  });
});

// For 40, log10 is about 1.6 and rounds to 2, so 40 / 100 rounds to 0; the helper then steps down
// to root 1 with range 40, picks step 10 and returns 100. For 30 the root is 1 and the range 3,
// which gives 50.
describe("ComputeInterval and RoundNearest", () => {
  test.each([
    [1, 1],
    [2, 1],
    [3, 5],
    [4, 5],
    [5, 10],
    [15, 10],
    [30, 50],
    [40, 100],
    [0.3, 0.5],
    [0.04, 0.01],
    [0, 0],
  ])("ComputeInterval(%s) = %s", (number, step) => {
    expect(ComputeInterval(number)).toBeCloseTo(step, 12);
  });

  test.each([
    [34, 30],
    [35, 40],
    [950, 1000],
    [-34, -30],
    [-35, -40],
    [0.0123, 0.01],
    [0, Number.NaN],
  ])("RoundNearest(%s) = %s", (number, rounded) => {
    // Zero has no leading digit: its scale becomes 0, and 0 / 0 is NaN, which toBeCloseTo cannot
    // match. Negative numbers are rounded by magnitude, so -35 gives -40, where Math.round(-3.5)
    // would lead to -30.
    if (Number.isNaN(rounded)) expect(RoundNearest(number)).toBeNaN();
    else expect(RoundNearest(number)).toBeCloseTo(rounded, 12);
  });
});
