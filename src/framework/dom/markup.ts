// Markup is written with one tagged template. Every interpolated value is
// escaped unless it is a Markup value, which only `html` and the few named
// helpers below (for our own constants) can make.

const token = Symbol("markup");

/**
 * A piece of markup known to be safe to insert into the page. It is an object,
 * not a plain string, so that `html` can tell it from outside text at run time.
 */
export class Markup {
  readonly text: string;
  private constructor(text: string, key: symbol) {
    if (key !== token) throw new Error("Markup is made only by html");
    this.text = text;
    Object.freeze(this);
  }
  /** @internal */
  static _make(text: string): Markup {
    return new Markup(text, token);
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

export function isMarkup(value: unknown): value is Markup {
  return value instanceof Markup;
}

function render(value: Interpolation): string {
  if (value === null || value === undefined || value === false) return "";
  if (value instanceof Markup) return value.text;
  if (Array.isArray(value)) return value.map((v) => render(v)).join("");
  return escapeText(String(value));
}

/**
 * The markup template: html`<div id="${id}">${text}</div>`. Texts and numbers
 * are escaped; Markup values and lists of them pass through.
 */
export function html(strings: TemplateStringsArray, ...values: Interpolation[]): Markup {
  let out = strings[0]!;
  for (let i = 0; i < values.length; i++) out += render(values[i]!) + strings[i + 1]!;
  return Markup._make(out);
}

/** Markup from our own constant text (a caption with `<sub>`, say). Never pass outside text. */
export function constantMarkup(text: string): Markup {
  return Markup._make(text);
}

/** Joins pieces of markup. */
export function joinMarkup(parts: readonly Markup[], separator = ""): Markup {
  return Markup._make(parts.map((p) => p.text).join(separator));
}

/** Text or markup as markup: a text is escaped, markup passes through. */
export function toMarkup(value: Markup | string | number): Markup {
  return value instanceof Markup ? value : Markup._make(escapeText(String(value)));
}

/** The markup of an icon-font glyph: faIcon("bars") gives <i class="fa fa-bars"></i>. */
export function faIcon(name: string, extra = ""): Markup {
  return html`<i class="${`fa fa-${name}${extra ? ` ${extra}` : ""}`}"></i>`;
}

/** The plain text of markup or text (for report rows, titles and comparisons). */
export function plainText(value: Markup | string): string {
  const text = value instanceof Markup ? value.text : value;
  return text
    .replace(/<[^>]*>/g, "")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&");
}

export const emptyMarkup: Markup = Markup._make("");
