// Runs the mutation tests (Stryker, the whole unit suite as the runner, incremental) and prints, per module,
// the mutants, killed, survived, without coverage and the score. Mutants that no input can tell apart from the
// code (equivalent mutants) are listed in mutate.equivalent.json with the reason, and left out of the count.
// An entry names its mutant by the source text it mutates and the replacement (the line is only a hint), so it
// follows the code as lines move; the report names every entry that matched no mutant or matched a killed one.
//
//   npm run mutate                          every module of stryker.config.mjs
//   npm run mutate -- --mutate <file>       one module (or a comma-separated list)
//   node scripts/mutate.mjs --report        the table of the last results, without running again
//   ... --survivors                         also lists the mutants that survived or that no test reached,
//                                           each with the text it mutates and its replacement
//
// Each run keeps its modules' results in reports/mutation/modules/, so the table covers every module run so far,
// whether in one run or module by module (the newest result of each module counts).
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";

const REPORT = "reports/mutation/mutation.json";
const MODULES = "reports/mutation/modules";
const args = process.argv.slice(2);
const moduleKey = (file) => file.replace(/^src\//, "").replace(/[/\\]/g, "__");

if (!args.includes("--report")) {
  const strykerArgs = args.filter((a) => a !== "--survivors");
  const at = strykerArgs.indexOf("--mutate");
  const only = at >= 0 ? strykerArgs[at + 1] : undefined;
  if (only && !only.includes(",") && !strykerArgs.includes("--incrementalFile")) {
    // A module run alone keeps its own incremental file, so that it neither forgets nor is forgotten by the others.
    strykerArgs.push("--incrementalFile", `reports/incremental/${moduleKey(only)}.json`);
  }
  const started = Date.now();
  const run = spawnSync("npx", ["stryker", "run", ...strykerArgs], { stdio: "inherit" });
  if (run.status !== 0) process.exit(run.status ?? 1);
  if (!existsSync(REPORT)) {
    console.error(`Stryker wrote no report at ${REPORT}.`);
    process.exit(1);
  }
  const report = JSON.parse(readFileSync(REPORT, "utf8"));
  mkdirSync(MODULES, { recursive: true });
  for (const [file, entry] of Object.entries(report.files)) {
    writeFileSync(`${MODULES}/${moduleKey(file)}.json`, JSON.stringify({ file, at: started, entry }));
  }
}

/** The newest result of each module: the per-module files, else the last whole report. */
function loadFiles() {
  const files = {};
  if (existsSync(REPORT)) Object.assign(files, JSON.parse(readFileSync(REPORT, "utf8")).files);
  if (existsSync(MODULES)) {
    for (const name of readdirSync(MODULES).filter((n) => n.endsWith(".json"))) {
      const { file, entry } = JSON.parse(readFileSync(`${MODULES}/${name}`, "utf8"));
      files[file] = entry;
    }
  }
  return files;
}

const files = loadFiles();
if (Object.keys(files).length === 0) {
  console.error(`No mutation results in ${MODULES} or ${REPORT}: run npm run mutate first.`);
  process.exit(1);
}

/**
 * An equivalent mutant: the module, the mutator, the source text it mutates (`original`, exactly as Stryker cuts
 * it out of the module) and what it puts there (`replacement`), with the reason. `near` (a line) and `column` are
 * only hints: where the same original text and replacement occur more than once in the module, the mutant nearest
 * to them is meant. So an entry follows its code when lines move, and one whose code is gone matches nothing.
 * @typedef {{ file: string, mutator: string, original: string, replacement: string, near?: number, column?: number, why: string }} equivalententry
 */
/** @type {equivalententry[]} */
const equivalent = existsSync("mutate.equivalent.json")
  ? JSON.parse(readFileSync("mutate.equivalent.json", "utf8"))
  : [];

/** The text a mutant replaces, cut out of its module's source (lines and columns count from 1, the end excluded). */
function originalOf(lines, { start, end }) {
  if (start.line === end.line) return (lines[start.line - 1] ?? "").slice(start.column - 1, end.column - 1);
  return [
    (lines[start.line - 1] ?? "").slice(start.column - 1),
    ...lines.slice(start.line, end.line - 1),
    (lines[end.line - 1] ?? "").slice(0, end.column - 1),
  ].join("\n");
}

/** Where a mutant is, as file:line:column. */
const at = (file, mutant) => `${file}:${mutant.location.start.line}:${mutant.location.start.column}`;

/**
 * Matches each entry with the mutant it means, in the module's newest results: same mutator, original text and
 * replacement, the nearest to its hints. Gives the entry of each matched mutant, and the entries that matched
 * none, matched a mutant some test kills (so it is not equivalent), or matched one another entry had already.
 */
function matchEquivalents() {
  /** @type {Map<object, equivalententry>} */
  const byMutant = new Map();
  const unmatched = [];
  const killed = [];
  const twice = [];
  const unchecked = [];
  const invalid = [];
  for (const entry of equivalent) {
    if (![entry.file, entry.mutator, entry.original, entry.replacement].every((v) => typeof v === "string")) {
      invalid.push(entry);
      continue;
    }
    const file = Object.keys(files).find((f) => f.endsWith(entry.file));
    if (!file) {
      unchecked.push(entry);
      continue;
    }
    const result = files[file];
    result.lines ??= String(result.source ?? "").split(/\r?\n/);
    const distance = (m) => [
      entry.near === undefined ? 0 : Math.abs(m.location.start.line - entry.near),
      entry.column === undefined ? 0 : Math.abs(m.location.start.column - entry.column),
    ];
    let best;
    for (const mutant of result.mutants) {
      if (mutant.mutatorName !== entry.mutator || mutant.replacement !== entry.replacement) continue;
      if (originalOf(result.lines, mutant.location) !== entry.original) continue;
      const [dl, dc] = distance(mutant);
      if (!best || dl < best.dl || (dl === best.dl && dc < best.dc)) best = { mutant, dl, dc };
    }
    if (!best) unmatched.push({ file, entry });
    else if (byMutant.has(best.mutant)) twice.push({ file, entry, mutant: best.mutant });
    else {
      byMutant.set(best.mutant, entry);
      if (best.mutant.status !== "Survived" && best.mutant.status !== "NoCoverage")
        killed.push({ file, entry, mutant: best.mutant });
    }
  }
  return { byMutant, unmatched, killed, twice, unchecked, invalid };
}

const matched = matchEquivalents();

/** True for a surviving mutant listed as equivalent (a killed one never is). */
function isEquivalent(mutant) {
  if (mutant.status !== "Survived" && mutant.status !== "NoCoverage") return false;
  return matched.byMutant.has(mutant);
}

const rows = [];
const total = { mutants: 0, killed: 0, survived: 0, nocoverage: 0, equivalent: 0 };
const listSurvivors = args.includes("--survivors");
for (const [file, entry] of Object.entries(files)) {
  const row = { module: file, mutants: 0, killed: 0, survived: 0, nocoverage: 0, equivalent: 0 };
  for (const mutant of entry.mutants) {
    if (mutant.status === "CompileError" || mutant.status === "RuntimeError" || mutant.status === "Ignored") continue;
    if (isEquivalent(mutant)) {
      row.equivalent++;
      continue;
    }
    row.mutants++;
    if (mutant.status === "Killed" || mutant.status === "Timeout") row.killed++;
    else if (mutant.status === "Survived") row.survived++;
    else if (mutant.status === "NoCoverage") row.nocoverage++;
    if (listSurvivors && (mutant.status === "Survived" || mutant.status === "NoCoverage")) {
      entry.lines ??= String(entry.source ?? "").split(/\r?\n/);
      const original = JSON.stringify(originalOf(entry.lines, mutant.location));
      console.log(
        `${at(file, mutant)} ${mutant.status} ${mutant.mutatorName} ${original} -> ${JSON.stringify(mutant.replacement ?? "")}`,
      );
    }
  }
  rows.push(row);
  for (const key of Object.keys(total)) total[key] += row[key];
}
rows.sort((a, b) => a.module.localeCompare(b.module));
const score = (r) => (r.mutants ? ((100 * r.killed) / r.mutants).toFixed(1) : "-");
const line = (cells) => cells.map((c, i) => (i === 0 ? String(c).padEnd(52) : String(c).padStart(9))).join(" ");
console.log(line(["module", "mutants", "killed", "survived", "no cov", "equiv.", "score %"]));
for (const r of rows)
  console.log(line([r.module, r.mutants, r.killed, r.survived, r.nocoverage, r.equivalent, score(r)]));
console.log(
  line(["all", total.mutants, total.killed, total.survived, total.nocoverage, total.equivalent, score(total)]),
);
/** An entry as written: its mutator, original text and replacement. */
const what = (e) => `${e.mutator} ${JSON.stringify(e.original)} -> ${JSON.stringify(e.replacement)}`;
const listed = [...matched.byMutant].filter(([mutant]) => isEquivalent(mutant));
if (listed.length > 0) {
  console.log("\nEquivalent mutants left out (mutate.equivalent.json):");
  for (const [file, entry] of Object.entries(files))
    for (const mutant of entry.mutants) {
      const e = isEquivalent(mutant) ? matched.byMutant.get(mutant) : undefined;
      if (e) console.log(`  ${at(file, mutant)} ${what(e)}: ${e.why}`);
    }
}
const stale = [
  ["matched no mutant (its code changed or is gone: drop it, or key it to the code again)", matched.unmatched],
  ["matched a mutant that was killed (a test tells it apart, so it is not equivalent: drop it)", matched.killed],
  ["matched the same mutant as an entry before it (drop one)", matched.twice],
];
for (const [title, list] of stale) {
  if (list.length === 0) continue;
  console.log(`\nEntries of mutate.equivalent.json that ${title}:`);
  for (const { file, entry, mutant } of list) {
    const where = mutant ? `${at(file, mutant)} ${mutant.status}` : `${file} (near line ${entry.near ?? "?"})`;
    console.log(`  ${where} ${what(entry)}`);
  }
}
if (matched.invalid.length > 0) {
  console.log("\nEntries of mutate.equivalent.json without file, mutator, original and replacement (not used):");
  for (const entry of matched.invalid) console.log(`  ${JSON.stringify(entry)}`);
}
if (matched.unchecked.length > 0) {
  const modules = [...new Set(matched.unchecked.map((e) => e.file))];
  console.log(`\nEntries not checked (${matched.unchecked.length}), no results yet for: ${modules.join(", ")}`);
}
