// Runs the mutation tests (Stryker, the whole unit suite as the runner, incremental) and prints, per module,
// the mutants, killed, survived, without coverage and the score. Mutants that no input can tell apart from the
// code (equivalent mutants) are listed in mutate.equivalent.json with the reason, and left out of the count.
//
//   npm run mutate                          every module of stryker.config.mjs
//   npm run mutate -- --mutate <file>       one module (or a comma-separated list)
//   node scripts/mutate.mjs --report        the table of the last results, without running again
//   ... --survivors                         also lists the mutants that survived or that no test reached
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

/** @type {{ file: string, line: number, column?: number, mutator: string, replacement?: string, why: string }[]} */
const equivalent = existsSync("mutate.equivalent.json")
  ? JSON.parse(readFileSync("mutate.equivalent.json", "utf8"))
  : [];

/** True for a surviving mutant listed as equivalent (a killed one never is). */
function isEquivalent(file, mutant) {
  if (mutant.status !== "Survived" && mutant.status !== "NoCoverage") return false;
  return equivalent.some(
    (e) =>
      file.endsWith(e.file) &&
      e.line === mutant.location.start.line &&
      (e.column === undefined || e.column === mutant.location.start.column) &&
      e.mutator === mutant.mutatorName &&
      (e.replacement === undefined || e.replacement === mutant.replacement),
  );
}

const rows = [];
const total = { mutants: 0, killed: 0, survived: 0, nocoverage: 0, equivalent: 0 };
const listSurvivors = args.includes("--survivors");
for (const [file, entry] of Object.entries(files)) {
  const row = { module: file, mutants: 0, killed: 0, survived: 0, nocoverage: 0, equivalent: 0 };
  for (const mutant of entry.mutants) {
    if (mutant.status === "CompileError" || mutant.status === "RuntimeError" || mutant.status === "Ignored") continue;
    if (isEquivalent(file, mutant)) {
      row.equivalent++;
      continue;
    }
    row.mutants++;
    if (mutant.status === "Killed" || mutant.status === "Timeout") row.killed++;
    else if (mutant.status === "Survived") row.survived++;
    else if (mutant.status === "NoCoverage") row.nocoverage++;
    if (listSurvivors && (mutant.status === "Survived" || mutant.status === "NoCoverage")) {
      const at = `${file}:${mutant.location.start.line}:${mutant.location.start.column}`;
      console.log(`${at} ${mutant.status} ${mutant.mutatorName} ${JSON.stringify(mutant.replacement ?? "")}`);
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
if (equivalent.length > 0) {
  console.log("\nEquivalent mutants left out (mutate.equivalent.json):");
  for (const e of equivalent)
    console.log(
      `  ${e.file}:${e.line} ${e.mutator}${e.replacement ? ` ${JSON.stringify(e.replacement)}` : ""}: ${e.why}`,
    );
}
