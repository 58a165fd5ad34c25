// Colour shading of fills and Roman numerals of chapter numbers.

function channel(part: string | undefined, factor: number): number {
  return Math.min(255, Math.max(0, Number.parseInt(part ?? "", 10) + factor));
}

/**
 * Adds `factor` to the red, green and blue of an "rgb(...)" or "rgba(...)"
 * colour (any letter case), each kept within 0 to 255; a negative factor
 * darkens. Any other colour text comes back unchanged.
 */
export function LightenColor(color: string, factor: number): string {
  const lower = color.toLowerCase();
  if (!lower.startsWith("rgb")) return color;
  const open = color.indexOf("(");
  const close = color.indexOf(")", open + 1);
  const parts = color.slice(open + 1, close < 0 ? undefined : close).split(",");
  const rgb = `${channel(parts[0], factor)}, ${channel(parts[1], factor)}, ${channel(parts[2], factor)}`;
  if (lower.startsWith("rgba")) return `rgba(${rgb}, ${Number.parseFloat(parts[3] ?? "")})`;
  return `rgb(${rgb})`;
}

const HUNDREDS = ["", "C", "CC", "CCC", "CD", "D", "DC", "DCC", "DCCC", "CM"];
const TENS = ["", "X", "XX", "XXX", "XL", "L", "LX", "LXX", "LXXX", "XC"];
const ONES = ["", "I", "II", "III", "IV", "V", "VI", "VII", "VIII", "IX"];

/**
 * The Roman numeral of a whole number from 1 up: every full thousand is an
 * "M" (4000 gives MMMM). False for 0, for what is not a number, and for
 * negative or fractional numbers, which have no numeral.
 */
export function Romanize(num: unknown): string | false {
  const n = Number(num);
  if (!Number.isSafeInteger(n) || n < 1) return false;
  const rest = n % 1000;
  return (
    "M".repeat(Math.floor(n / 1000)) +
    HUNDREDS[Math.floor(rest / 100)]! +
    TENS[Math.floor(rest / 10) % 10]! +
    ONES[rest % 10]!
  );
}
