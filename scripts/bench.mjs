// Runs every benchmark page of bench/ in Chromium against the production build
// and prints each figure beside its budget.
import { execSync, spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { chromium } from "playwright-core";
import { freePort } from "./freeport.mjs";

const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" }).toString().trim();
const port = await freePort();
// Vite itself, not through npx, so that stopping it stops the server.
const server = spawn(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "preview", "--port", String(port), "--strictPort"],
  {
    stdio: "ignore",
  },
);
const base = `http://127.0.0.1:${port}/`;
for (let i = 0; i < 300; i++) {
  try {
    await fetch(base);
    break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
let failed = false;
try {
  // BENCH=name[,name] runs only those suites (bench/<name>.bench.mjs).
  const only = process.env.BENCH?.split(",").map((name) => `${name.trim()}.bench.mjs`);
  const suites = readdirSync(new URL("../bench/", import.meta.url)).filter(
    (f) => f.endsWith(".bench.mjs") && (!only || only.includes(f)),
  );
  if (suites.length === 0) console.log("no benchmarks yet");
  for (const file of suites) {
    const suite = await import(new URL(`../bench/${file}`, import.meta.url).href);
    const page = await browser.newPage();
    for (const row of await suite.run(page, base)) {
      const ok = row.value <= row.budget;
      if (!ok) failed = true;
      console.log(
        `${ok ? "ok  " : "OVER"} ${row.name}: ${row.value.toFixed(3)} ${row.unit} (budget ${row.budget} ${row.unit})`,
      );
    }
    await page.close();
  }
} finally {
  await browser.close();
  server.kill();
}
process.exit(failed ? 1 : 0);
