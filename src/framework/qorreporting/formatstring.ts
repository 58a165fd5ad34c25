// The placeholder formatter of the report texts and the number editor's
// equations: "{n}" takes the n-th argument, "{-1}" and "{-2}" write a brace.
import { G } from "../globals";

const PLACEHOLDER = /\{(-?\d+)\}/g;
const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** The display text of one argument: numbers (and texts that are numbers) through the settings' Format. */
function replacement(value: unknown): string {
  if (value === undefined || value === null) return "";
  let number: number | undefined;
  if (typeof value === "number") number = value;
  else if (typeof value === "string" && DECIMAL.test(value)) number = Number(value);
  if (number !== undefined) {
    const format = G.$SETTINGS?.Format;
    if (typeof format === "function") return String(format.call(G.$SETTINGS, number));
  }
  return String(value);
}

/**
 * The text with every placeholder replaced, in one pass (a replacement is never
 * scanned again): {n} for n ≥ 0 gives the n-th argument (the empty text past the
 * end of the list), {-1} gives "{", {-2} gives "}", and lower numbers the empty
 * text. Numbers go through `Format` of the settings object in force.
 */
export function FormatString(strng: string, args: readonly unknown[] = []): string {
  return String(strng).replace(PLACEHOLDER, (_match, digits: string) => {
    const n = Number.parseInt(digits, 10);
    if (n >= 0) return replacement(args[n]);
    if (n === -1) return "{";
    if (n === -2) return "}";
    return "";
  });
}
