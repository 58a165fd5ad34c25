// Runs the benchmarks of bench/ in Chromium against what ships: the app's
// production build (dist/, from `vite build`) served by `npm start`'s server,
// and beside it the bench's own pages (the hand-written anchor pages and the
// chart bench, built into bench/dist/, never into the app's build) served by a
// second instance of the same server. Prints each figure beside its goal.
//
// Settings:
//   BENCH=name[,name]  only those suites (bench/<name>.bench.mjs)
//   RATES=1,4          the CPU throttle rates of the app suites (both by default)
//   ROUNDS=n           rounds of each interleaved project/anchor comparison (suite defaults otherwise)
//   APPDIST=folder     serve that build of the app in place of dist/ (an earlier build, for before and after)
import { execSync, spawn } from "node:child_process";
import { cpSync, existsSync, readdirSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { homemarkup } from "../bench/anchors.mjs";
import { freePort } from "./freeport.mjs";

const root = resolve(import.meta.dirname, "..");
const pages = resolve(root, "www/bench");
const out = resolve(root, "bench/dist");

const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" }).toString().trim();

const appdist = resolve(root, process.env.APPDIST ?? "dist");
if (!existsSync(resolve(appdist, "index.html")))
  throw new Error(`no production build in ${appdist}: run \`vite build\` first`);

// The bench's pages: every page of www/bench/, built on their own.
const input = Object.fromEntries(
  readdirSync(pages, { recursive: true })
    .filter((file) => String(file).endsWith(".html"))
    .map((file) => [
      String(file)
        .replace(/\.html$/, "")
        .replaceAll("/", "-"),
      resolve(pages, String(file)),
    ]),
);
await build({
  configFile: false,
  root: pages,
  base: "./",
  publicDir: false,
  logLevel: "warn",
  plugins: [{ name: "anchor-home", transformIndexHtml: (html) => html.replace("<!-- home -->", homemarkup()) }],
  build: {
    outDir: out,
    emptyOutDir: true,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4000,
    rollupOptions: { input },
  },
});
// The anchor's tiles show the app's own pictures, as its build serves them.
cpSync(resolve(appdist, "icons/unit"), resolve(out, "icons/unit"), { recursive: true });

/** Starts `npm start`'s server on a free port with the given environment; resolves with it and its address. */
async function startserver(env) {
  const port = await freePort();
  const child = spawn(process.execPath, [resolve(root, "scripts/serve.mjs")], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: "127.0.0.1", ...env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const address = await new Promise((done, fail) => {
    let text = "";
    const timer = setTimeout(() => fail(new Error("the server printed no address in 30 s")), 30000);
    child.stdout.on("data", (chunk) => {
      text += chunk;
      const found = /https?:\/\/[^\s]+/.exec(text);
      if (found) {
        clearTimeout(timer);
        done(found[0].endsWith("/") ? found[0] : `${found[0]}/`);
      }
    });
    child.on("exit", (code) => fail(new Error(`the server stopped (${code})`)));
  });
  child.stdout.resume();
  return { child, address };
}

const app = await startserver({ ROOT: appdist });
const anchors = await startserver({ ROOT: out });
const servers = [app, anchors];
let failed = false;
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
try {
  const probe = await fetch(`${anchors.address}start.html`);
  if (!probe.ok) throw new Error(`the bench's pages are not served from ${out} (ROOT unheeded?): ${probe.status}`);
  const only = process.env.BENCH?.split(",").map((name) => `${name.trim()}.bench.mjs`);
  const suites = readdirSync(resolve(root, "bench"))
    .filter((f) => f.endsWith(".bench.mjs") && (!only || only.includes(f)))
    .sort();
  if (suites.length === 0) console.log("no benchmarks match BENCH");
  const rates = (process.env.RATES ?? "1,4").split(",").map(Number);
  const rounds = process.env.ROUNDS ? Number(process.env.ROUNDS) : undefined;
  for (const file of suites) {
    const started = performance.now();
    console.log(`# ${file.replace(".bench.mjs", "")}`);
    const suite = await import(resolve(root, "bench", file));
    const rows = await suite.run({ browser, app: app.address, appdist, anchors: anchors.address, rates, rounds });
    for (const row of rows) {
      const ok = row.value <= row.budget;
      if (!ok) failed = true;
      const unit = row.unit === "×" ? "×" : ` ${row.unit}`;
      const figure = `${row.value.toFixed(row.unit === "×" ? 2 : 3)}${unit}`;
      const beside = row.note ? ` [${row.note}]` : "";
      const goal = Number.isFinite(row.budget) ? ` (goal ≤ ${row.budget}${unit})` : "";
      console.log(`${ok ? "ok  " : "OVER"} ${row.name}: ${figure}${goal}${beside}`);
    }
    console.log(`  (${((performance.now() - started) / 1000).toFixed(0)} s)`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.child.kill();
}
process.exit(failed ? 1 : 0);
