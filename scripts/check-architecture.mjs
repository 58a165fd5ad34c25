// Checks that what ARCHITECTURE.md names exists: every path, every `npm` command,
// and every code name (function, class, id or style class) it quotes in backticks.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { basename, join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const doc = readFileSync(join(root, "ARCHITECTURE.md"), "utf8");
const scripts = JSON.parse(readFileSync(join(root, "package.json"), "utf8")).scripts ?? {};

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name === "dist" || name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}
const files = walk(root);
const names = new Set(files.map((file) => basename(file)));
const corpus = files
  .filter((file) => /\.(ts|mts|mjs|css|html|json)$/.test(file))
  .map((file) => readFileSync(file, "utf8"))
  .join("\n");

/** A file-name pattern with `*` and `<name>` placeholders, as a regular expression. */
function pattern(text) {
  const escaped = text.replace(/[.+?^${}()|[\]\\]/g, "\\$&");
  // A folder (ending in "/") matches any file below it.
  return new RegExp(`^${escaped.replace(/\*|<[^>]+>/g, "[^/]+")}${text.endsWith("/") ? "" : "$"}`);
}

const problems = [];
for (const [, quoted] of doc.matchAll(/`([^`]+)`/g)) {
  const text = quoted.trim();
  if (/^npm /.test(text)) {
    const name = text.match(/^npm (?:run )?([\w:-]+)/)?.[1];
    if (name && !(name in scripts) && !["install", "ci", "test"].includes(name)) problems.push(`command: ${text}`);
    if (name === "test" && !("test" in scripts)) problems.push(`command: ${text}`);
  } else if (text.includes("/")) {
    // A path: its part before the first placeholder must exist, and some file must match the whole.
    const cut = text.search(/[<*]/);
    const fixed = cut < 0 ? text : text.slice(0, text.lastIndexOf("/", cut) + 1);
    const whole = pattern(text);
    if (!existsSync(join(root, fixed))) problems.push(`path: ${text}`);
    else if (cut >= 0 && !files.some((file) => whole.test(file.slice(root.length + 1)))) problems.push(`path: ${text}`);
  } else if (/\.(ts|mts|mjs|md|json|css|html)$/.test(text)) {
    const whole = pattern(text);
    if (!text.includes("<") && ![...names].some((name) => whole.test(name))) problems.push(`file: ${text}`);
  } else if (/^[A-Za-z_$][\w$-]*(\.[A-Za-z_$][\w$]*)*(\(\))?$/.test(text)) {
    for (const part of text.replace(/\(\)$/, "").split(".")) {
      const word = part.replace(/\$/g, "\\$");
      if (!new RegExp(`(^|[^\\w$-])${word}([^\\w$-]|$)`).test(corpus)) {
        problems.push(`name: ${text}`);
        break;
      }
    }
  }
}
if (problems.length > 0) {
  console.error("ARCHITECTURE.md names what does not exist:");
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log("ARCHITECTURE.md: every path, command and name it quotes exists");
