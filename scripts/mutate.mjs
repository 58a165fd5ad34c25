// Runs the mutation tests (Stryker, the whole unit suite as the runner, incremental) and prints, per module,
// the mutants, killed, survived, without coverage and the score. Mutants that no input can tell apart from the
// code (equivalent mutants) are listed in mutate.equivalent.json with the reason, and left out of the count.
// `node scripts/mutate.mjs --report` prints the table of the last run without running again.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

const REPORT = "reports/mutation/mutation.json";

if (!process.argv.includes("--report")) {
  const run = spawnSync("npx", ["stryker", "run", ...process.argv.slice(2)], { stdio: "inherit" });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
if (!existsSync(REPORT)) {
  console.error(`No mutation report at ${REPORT}: run npm run mutate first.`);
  process.exit(1);
}

/** @type {{ file: string, line: number, mutator: string, replacement?: string, why: string }[]} */
const equivalent = existsSync("mutate.equivalent.json") ? JSON.parse(readFileSync("mutate.equivalent.json", "utf8")) : [];
const report = JSON.parse(readFileSync(REPORT, "utf8"));

function isEquivalent(file, mutant) {
  return equivalent.some(
    (e) =>
      file.endsWith(e.file) &&
      e.line === mutant.location.start.line &&
      e.mutator === mutant.mutatorName &&
      (e.replacement === undefined || e.replacement === mutant.replacement),
  );
}

const rows = [];
const total = { mutants: 0, killed: 0, survived: 0, nocoverage: 0, equivalent: 0 };
for (const [file, entry] of Object.entries(report.files)) {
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
  }
  rows.push(row);
  for (const key of Object.keys(total)) total[key] += row[key];
}
rows.sort((a, b) => a.module.localeCompare(b.module));
const score = (r) => (r.mutants ? ((100 * r.killed) / r.mutants).toFixed(1) : "-");
const line = (cells) => cells.map((c, i) => (i === 0 ? String(c).padEnd(52) : String(c).padStart(9))).join(" ");
console.log(line(["module", "mutants", "killed", "survived", "no cov", "equiv.", "score %"]));
for (const r of rows) console.log(line([r.module, r.mutants, r.killed, r.survived, r.nocoverage, r.equivalent, score(r)]));
console.log(line(["all", total.mutants, total.killed, total.survived, total.nocoverage, total.equivalent, score(total)]));
