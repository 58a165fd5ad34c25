// The one formatter of displayed numbers, and two small numeric helpers for
// chart grids.
import { html, type Markup, toMarkup } from "../dom";
import { G } from "../globals";
import { IsZero } from "./common";
import type { EnumEntry } from "./enums";
import { FormatPattern, FormatSpaced, NumberPatternAvailable } from "./numberpattern";

/**
 * The number settings that FormatNumber reads: each a property whose `value`
 * is its current setting. For the two choices that is an enumeration entry, or
 * the plain record read back from storage (`id` may be absent when it is 0).
 */
export interface NumberFormatSettings {
  nodigits?: { value?: EnumEntry | null } | null;
  digitsymbol?: { value?: EnumEntry | null } | null;
  showexponent?: { value?: unknown } | null;
}

/**
 * The display text of a number (or of a text that holds one) by the settings'
 * decimal places, separator style and exponent switch. With `withparenthesis`
 * every exponent form is wrapped in parentheses. Never throws.
 *
 * The result is plain text, to be written with `setText` or interpolated into
 * `html`. When the platform has no number formatter the unformatted number is
 * returned and a line goes to the console; `FormatNumberMarkup` gives the same
 * result as markup, with the error marker in that case.
 */
export function FormatNumber(
  value: number | string,
  settings: NumberFormatSettings | undefined,
  withparenthesis?: boolean,
): string {
  if (!NumberPatternAvailable()) {
    reportMissingFormatter();
    return String(value);
  }
  const entry = settings?.nodigits?.value;
  // 0 to 9 in practice; kept where toExponential and the patterns accept it.
  const digits = Math.min(20, Math.max(0, Math.trunc(Number(entry?.id) || 0)));
  const zeros = typeof entry?.value === "string" ? entry.value : "";

  // Exponent form by request or by size; the decimal mark is a point here.
  if (settings?.showexponent?.value === true || Math.abs(Number(value)) > G.$MAXDIGIT) {
    if (typeof value === "string" || value === 0 || Number.isNaN(value)) return String(value);
    return exponent(value, digits, withparenthesis);
  }

  const number = typeof value === "string" ? readNumber(value) : value;
  if (Number.isNaN(number)) return String(value);
  const symbol = settings?.digitsymbol?.value?.value;

  if (symbol === 1 || symbol === 2) {
    const min = 0.1 ** digits;
    const magnitude = Math.abs(number);
    if (IsZero(number) || magnitude > min) {
      const rounded = Number(FormatPattern(number, `0.${zeros}`));
      return symbol === 1 ? FormatPattern(rounded, `0,0.${zeros}`) : FormatSpaced(rounded, digits);
    }
    if (magnitude >= 1) return String(value);
    if (symbol === 1 || withparenthesis) return exponent(number, digits, withparenthesis);
    return number.toExponential(digits).replace(".", ",");
  }
  return FormatPattern(number, `0.${zeros}`);
}

/** FormatNumber as markup: the text, or the unformatted number with the error marker. */
export function FormatNumberMarkup(
  value: number | string,
  settings: NumberFormatSettings,
  withparenthesis?: boolean,
): Markup {
  if (!NumberPatternAvailable()) {
    reportMissingFormatter();
    return ErrorMarker(String(value));
  }
  return toMarkup(FormatNumber(value, settings, withparenthesis));
}

/** A number that could not be formatted, followed by the error marker: an inline "error" element holding "E". */
export function ErrorMarker(text: string): Markup {
  return html`${text}<span class="error">E</span>`;
}

function reportMissingFormatter(): void {
  console.error(
    "ERROR: No number formatter available. Include the script of the digit-pattern number formatter (Intl.NumberFormat).",
  );
}

function exponent(value: number, digits: number, withparenthesis?: boolean): string {
  const text = value.toExponential(digits);
  return withparenthesis ? `(${text})` : text;
}

/** A text read as a number: grouping commas removed, its leading numeric part read. */
function readNumber(text: string): number {
  return Number.parseFloat(text.replaceAll(",", ""));
}

/** A grid step for a positive span: 1, 5 or 10 times a power of ten. */
export function ComputeInterval(number: number): number {
  let root = Math.round(Math.log10(number));
  let range = Math.round(number / 10 ** root);
  if (range === 0) {
    range = Math.round(number);
    root -= 1;
  }
  const step = range > 7 ? 10 : range >= 3 ? 5 : 1;
  return step * 10 ** root;
}

/** The number rounded to one significant digit (halves away from zero); 0 gives not-a-number. */
export function RoundNearest(number: number): number {
  const magnitude = Math.abs(number);
  const scale = 10 ** Math.floor(Math.log10(magnitude));
  const result = Math.round(magnitude / scale) * scale;
  return number < 0 ? -result : result;
}
