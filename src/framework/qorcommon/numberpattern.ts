// The digit-pattern number formatter and the locale form of the space
// separator, both made from Intl.NumberFormat. Formatter instances are costly
// to build and cheap to use, so each is built once per pattern and kept.
//
// Patterns: "0." followed by N zeros writes the number rounded to N decimals
// with exactly N decimals after a point; "0,0." followed by N zeros also puts
// a comma between groups of three integer digits. With N = 0 there is no
// decimal mark. A value that rounds to zero is written without a minus sign.

const patterns = new Map<string, Intl.NumberFormat>();
const spaces = new Map<number, Intl.NumberFormat>();

/** True when the platform offers the number formatter the patterns are made from. */
export function NumberPatternAvailable(): boolean {
  return typeof Intl === "object" && Intl !== null && typeof Intl.NumberFormat === "function";
}

function patternFormatter(pattern: string): Intl.NumberFormat {
  let formatter = patterns.get(pattern);
  if (!formatter) {
    // "0." or "0,0." and the zeros; the decimals are counted after the point.
    const point = pattern.indexOf(".");
    const digits = point < 0 ? 0 : Math.min(20, pattern.length - point - 1);
    formatter = new Intl.NumberFormat("en-US", {
      useGrouping: pattern.startsWith("0,0"),
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      signDisplay: "negative",
    });
    patterns.set(pattern, formatter);
  }
  return formatter;
}

/** The number written by a digit pattern ("0.00", "0,0.00", "0.", ...). */
export function FormatPattern(value: number, pattern: string): string {
  return patternFormatter(pattern).format(value);
}

/**
 * The number in the space form: the integer digits in groups of three
 * separated by one space (four-digit integer parts too), a decimal comma and
 * at least `digits` decimals. Made from the "ca-ES" locale's format, whose
 * grouping points become spaces.
 */
export function FormatSpaced(value: number, digits: number): string {
  let formatter = spaces.get(digits);
  if (!formatter) {
    formatter = new Intl.NumberFormat("ca-ES", {
      minimumFractionDigits: digits,
      maximumFractionDigits: Math.max(digits, 3),
      signDisplay: "negative",
    });
    spaces.set(digits, formatter);
  }
  return formatter.format(value).replaceAll(".", " ");
}
