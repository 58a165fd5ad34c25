// Markup is written with one tagged template. Every interpolated value is
// escaped unless it is a Markup value, which only `html` and the few named
// helpers below (for our own constants) can make.

const token = Symbol("markup");
/** Every Markup value this module made; the helpers that insert markup accept only these. */
const made = new WeakSet<object>();
/** The one maker of Markup values, private to this module. */
let make: (text: string) => Markup;

/**
 * A piece of markup known to be safe to insert into the page. It is an object,
 * not a plain string, so that `html` can tell it from outside text at run time.
 * Its constructor cannot be called from outside this module, not even through
 * a value's `constructor`: it asks for a key only this module holds.
 */
export class Markup {
  readonly text: string;
  private constructor(text: string, key: symbol) {
    if (key !== token) throw new TypeError("Markup is made only by html");
    this.text = text;
    Object.freeze(this);
    made.add(this);
  }
  static {
    make = (text) => new Markup(text, token);
  }
  toString(): string {
    return this.text;
  }
}

const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** Escapes `& < > " '` so the text can stand in a text or attribute position. */
export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** A value that can stand in an `html` interpolation. */
export type Interpolation = Markup | string | number | boolean | null | undefined | readonly Interpolation[];

/** True only for markup that `html` or one of the named helpers made (a look-alike object is not). */
export function isMarkup(value: unknown): value is Markup {
  return typeof value === "object" && value !== null && made.has(value);
}

/** The text of markup about to enter the page; anything that is not our own markup throws. */
export function markupText(value: unknown): string {
  if (!isMarkup(value)) throw new TypeError("Only markup made by html may be inserted into the page");
  return value.text;
}

/**
 * A value as text, for any value a server, storage or the user handed us: it
 * never throws. Absent values give "", a text stays as it is, and a value whose
 * own conversion is missing, not callable or throws gives its JSON text (or "").
 */
export function SafeText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
  if (typeof value === "symbol") return value.description ?? "";
  try {
    const text = String(value);
    if (typeof text === "string") return text;
  } catch {
    // The value's own conversion failed: its JSON below, else nothing.
  }
  try {
    const json = JSON.stringify(value);
    return typeof json === "string" ? json : "";
  } catch {
    return "";
  }
}

function render(value: unknown): string {
  if (value === null || value === undefined || value === false) return "";
  if (isMarkup(value)) return value.text;
  if (Array.isArray(value)) return value.map((v) => render(v)).join("");
  return escapeText(SafeText(value));
}

/**
 * The markup template: html`<div id="${id}">${text}</div>`. Texts and numbers
 * are escaped; Markup values and lists of them pass through.
 */
export function html(strings: TemplateStringsArray, ...values: Interpolation[]): Markup {
  // Only a template's own (frozen) strings are ours; a text handed in as the strings is not.
  if (!Object.isFrozen(strings) || !Array.isArray(strings.raw)) throw new TypeError("html is a template tag");
  let out = strings[0]!;
  for (let i = 0; i < values.length; i++) out += render(values[i]) + strings[i + 1]!;
  return make(out);
}

/**
 * Markup from our own constant text, for the page kit's own helpers only: the
 * page kit's index does not export it, so no other layer can turn a text into
 * markup (they write html`A<sub>s</sub>`).
 */
export function constantMarkup(text: string): Markup {
  return make(text);
}

/** The markup with its first line break ("<br/>", one whole tag) shown as a blank. */
export function firstBreakAsBlank(value: Markup): Markup {
  return make(markupText(value).replace("<br/>", " "));
}

/** Joins pieces of markup. */
export function joinMarkup(parts: readonly Markup[], separator = ""): Markup {
  return make(parts.map((p) => markupText(p)).join(separator));
}

/** Text or markup as markup: a text is escaped, markup passes through. */
export function toMarkup(value: Markup | string | number): Markup {
  return isMarkup(value) ? value : make(escapeText(SafeText(value)));
}

/** The markup of an icon-font glyph: faIcon("bars") gives <i class="fa fa-bars"></i>. */
export function faIcon(name: string, extra = ""): Markup {
  return html`<i class="${`fa fa-${name}${extra ? ` ${extra}` : ""}`}"></i>`;
}

/** The plain text of markup or text (for report rows, titles and comparisons). */
export function plainText(value: Markup | string): string {
  const text = isMarkup(value) ? value.text : SafeText(value);
  return text
    .replace(/<[^>]*>/g, "")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&");
}

export const emptyMarkup: Markup = make("");
