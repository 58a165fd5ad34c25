// Writes src/unit/iconfont.css: the icon font's style sheet (with its names of
// the older version) cut down to the icons our code names, and only the faces
// those icons draw with. Every quoted word of the code under src/ (a leading
// "fa-" dropped) that is an icon name keeps that icon's rules; the rules that
// are not about one icon (the base classes, sizes, animations) all stay.
// Beside it, in src/unit/iconfont/, the font files themselves cut to the
// glyphs of the kept icons, so a cold start fetches a few kilobytes of icons
// rather than the whole faces.
//
// Run: node scripts/make-iconfont.mjs   (after naming a new icon in the code; the files are committed)
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import subsetFont from "subset-font";

const root = resolve(import.meta.dirname, "..");
const kit = join(root, "node_modules/@fortawesome/fontawesome-free");
export const OUTPUT = join(root, "src/unit/iconfont.css");
/** The folder of the cut font files, named by the sheet relative to itself. */
export const FONTS = join(root, "src/unit/iconfont");

/** The top-level rules of a style sheet: `{ head, body }`, nested blocks kept whole in `body`. */
function rules(css) {
  const out = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  let depth = 0;
  let start = 0;
  let open = -1;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === "{") {
      if (depth === 0) open = i;
      depth++;
    } else if (c === "}") {
      depth--;
      if (depth === 0) {
        out.push({ head: text.slice(start, open).trim(), body: text.slice(open + 1, i).trim() });
        start = i + 1;
      }
    }
  }
  return out;
}

/** Every quoted word of the TypeScript sources under `dir` (tests left out). */
function quotedwords(dir) {
  const words = new Set();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith(".ts") || entry.name.endsWith(".test.ts")) continue;
    const source = readFileSync(join(entry.parentPath, entry.name), "utf8");
    const take = (text) => {
      for (const word of text.split(/[\s${}]+/)) {
        if (/^[a-z0-9]+(-[a-z0-9]+)*$/.test(word)) words.add(word);
      }
    };
    for (const match of source.matchAll(/"([^"\n]*)"|'([^'\n]*)'|`([^`]*)`/g))
      take(match[1] ?? match[2] ?? match[3] ?? "");
    // Quotes inside a template's expressions (html`${faIcon("minus")}`) are hidden from the pass above.
    for (const match of source.matchAll(/\$\{[^}]*?["']([^"'\n]*)["'][^}]*\}/g)) take(match[1] ?? "");
  }
  return words;
}

/** The icon a selector is about (`.fa-name`, `.fa.fa-name`, with or without `::before`), or undefined. */
function iconof(selector) {
  return /^\.fa(?:\.fa)?-([a-z0-9-]+)(?:::?before)?$/.exec(selector.trim())?.[1];
}

/** True for a rule that only gives icons their code point or face (every selector names one icon). */
function isiconrule(rule, names) {
  const selectors = rule.head.split(",");
  return !rule.head.startsWith("@") && selectors.every((s) => /^\.fa(?:\.fa)?-/.test(s.trim()) && names.has(iconof(s)));
}

/** The cut-down sheet for the given words, with font addresses relative to the output file. */
export function iconcss(words = quotedwords(join(root, "src"))) {
  words = new Set([...words].map((word) => word.replace(/^fa-/, "")));
  const all = rules(readFileSync(join(kit, "css/all.css"), "utf8"));
  const shims = rules(readFileSync(join(kit, "css/v4-shims.css"), "utf8"));
  // The icon names the kit knows, by the rules that give a code point.
  const names = new Set();
  for (const rule of [...all, ...shims]) {
    if (!rule.body.startsWith("--fa:")) continue;
    for (const s of rule.head.split(",")) {
      const name = iconof(s);
      if (name) names.add(name);
    }
  }
  const used = new Set([...words].filter((w) => names.has(w)));
  const kept = [];
  for (const rule of [...all, ...shims]) {
    if (isiconrule(rule, names)) {
      const selectors = rule.head.split(",").filter((s) => used.has(iconof(s)));
      if (selectors.length > 0) kept.push({ head: selectors.map((s) => s.trim()).join(",\n"), body: rule.body });
    } else kept.push(rule);
  }
  // Faces: the free solid face always (every "fa" glyph), the regular and the
  // brands faces only when a kept rule draws with them; the faces under the
  // older family names go, nothing asks for them.
  const drawn = kept.filter((r) => !r.head.startsWith("@")).map((r) => r.body);
  const regular = drawn.some((b) => /font-weight:\s*400/.test(b) && /Font Awesome 6 Free/.test(b));
  const brands = drawn.some((b) => /Font Awesome 6 Brands/.test(b)) && [...used].some((n) => brandnames(all).has(n));
  const faces = kept.filter((rule) => {
    if (rule.head !== "@font-face") return true;
    if (!/font-family:\s*'Font Awesome 6 (Free|Brands)'/.test(rule.body)) return false;
    if (/Brands/.test(rule.body)) return brands;
    if (/font-weight:\s*400/.test(rule.body)) return regular;
    return true;
  });
  const fonts = relative(join(OUTPUT, ".."), FONTS).replaceAll("\\", "/");
  const body = faces
    .map((rule) => {
      const inner = rule.body.replace(/url\("\.\.\/webfonts\/([^"]+)"\)\s*format\("truetype"\),?\s*/g, "");
      const fixed = inner.replace(/url\("\.\.\/webfonts\//g, `url("${fonts}/`).replace(/,\s*;/g, ";");
      if (rule.head.startsWith("@") && rule.head !== "@font-face") return `${rule.head} {\n  ${fixed}\n}\n`;
      return `${rule.head} {\n  ${fixed.replace(/\n\s*/g, "\n  ")}\n}\n`;
    })
    .join("\n");
  return `/* Generated by scripts/make-iconfont.mjs from the icon font's own sheets (Font Awesome Free 6.7.2,
   icons CC BY 4.0, fonts SIL OFL 1.1, code MIT): only the icons the code names. Do not edit by hand. */
/* Icons: ${[...used].sort().join(" ")} */

${body}`;
}

/** The characters the kept icon rules of a sheet draw (their `--fa` code points), as one text. */
export function icontext(css) {
  const points = new Set();
  for (const match of css.matchAll(/--fa:\s*"((?:\\[0-9a-fA-F]+ ?|[^"\\])*)"/g)) {
    for (const part of match[1].matchAll(/\\([0-9a-fA-F]+) ?|([^\\])/g)) {
      points.add(part[1] ? Number.parseInt(part[1], 16) : part[2].codePointAt(0));
    }
  }
  return String.fromCodePoint(...[...points].sort((a, b) => a - b));
}

/**
 * The font files a sheet names, each cut to the glyphs the sheet draws: file
 * name → bytes (WOFF2). Every face gets every code point; a face keeps only
 * those it has a glyph for, so each icon lands in the face that draws it.
 */
export async function iconfonts(css) {
  const text = icontext(css);
  const out = new Map();
  for (const match of css.matchAll(/url\("[^"]*\/([^"/]+\.woff2)"\)/g)) {
    const file = match[1];
    if (out.has(file)) continue;
    const whole = readFileSync(join(kit, "webfonts", file));
    out.set(file, await subsetFont(whole, text, { targetFormat: "woff2" }));
  }
  return out;
}

/** The names of brand icons (their faces are loaded only for them). */
function brandnames(all) {
  const names = new Set();
  let inbrands = false;
  for (const rule of all) {
    if (rule.head === "@font-face") inbrands = /Brands/.test(rule.body);
    else if (inbrands && rule.body.startsWith("--fa:"))
      for (const s of rule.head.split(",")) {
        const name = iconof(s);
        if (name) names.add(name);
      }
  }
  return names;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const css = iconcss();
  writeFileSync(OUTPUT, css);
  console.log(`wrote ${relative(root, OUTPUT)}`);
  rmSync(FONTS, { recursive: true, force: true });
  mkdirSync(FONTS, { recursive: true });
  for (const [file, bytes] of await iconfonts(css)) {
    writeFileSync(join(FONTS, file), bytes);
    console.log(`wrote ${relative(root, join(FONTS, file))}: ${bytes.length} bytes`);
  }
}
