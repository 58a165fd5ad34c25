// A developer rebuilds while `npm start`'s server runs: the next page opened
// shows the home screen from the new build's files, with no restart. The app
// is built from a copy of its sources into a folder of its own (never the
// tree's dist/, which the other browser tests are served from), and built
// again there with changed sources while the server serves that folder.
import { type ChildProcess, spawn } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { Shell } from "./pages/shell";
import { Tiles } from "./pages/tiles";

const tree = resolve(import.meta.dirname, "..");
let copy = "";
let server: ChildProcess | undefined;
let address = "";

/** Runs the build tool's production build in the copy, as `npm run build` does. */
function build(): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [join(copy, "node_modules/vite/bin/vite.js"), "build", "--logLevel", "error"],
      {
        cwd: copy,
        stdio: ["ignore", "ignore", "pipe"],
      },
    );
    let err = "";
    child.stderr?.on("data", (chunk) => {
      err += chunk;
    });
    child.on("exit", (code) => (code === 0 ? done() : fail(new Error(`the build failed: ${err}`))));
  });
}

/** The build's scripts and style sheets (the hashed ones, under assets/) that the page holds, as the server's paths. */
async function pageFiles(page: Page): Promise<string[]> {
  const urls = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>("script[src], link[rel=stylesheet]")].map(
      (element) => (element instanceof HTMLScriptElement ? element.src : element.href),
    ),
  );
  return urls
    .map((url) => new URL(url).pathname)
    .filter((path) => path.startsWith("/assets/"))
    .sort();
}

/** The scripts and style sheets the start page on disk names. */
function diskFiles(): string[] {
  const html = readFileSync(join(copy, "dist/index.html"), "utf8");
  return [...html.matchAll(/<(?:script[^>]*\ssrc|link rel="stylesheet"[^>]*\shref)="\.\/([^"]+)"/g)]
    .map((match) => `/${match[1]}`)
    .sort();
}

test.beforeAll(async () => {
  test.setTimeout(60_000);
  copy = mkdtempSync(join(tmpdir(), "rebuild-"));
  for (const name of ["www", "src"]) cpSync(join(tree, name), join(copy, name), { recursive: true });
  for (const name of ["vite.config.ts", "tsconfig.json", "package.json"]) cpSync(join(tree, name), join(copy, name));
  symlinkSync(join(tree, "node_modules"), join(copy, "node_modules"));
  await build();
  // PORT=0: a free port, which the server prints in its address line.
  const child = spawn(process.execPath, [join(tree, "scripts/serve.mjs"), join(copy, "dist")], {
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  server = child;
  address = await new Promise<string>((done, fail) => {
    let out = "";
    child.stdout?.on("data", (chunk) => {
      out += chunk;
      const found = /http:\/\/\S+/.exec(out);
      if (found) done(found[0]);
    });
    child.on("exit", (code) => fail(new Error(`the server stopped (${code}): ${out}`)));
  });
});

test.afterAll(() => {
  server?.kill();
  if (copy) rmSync(copy, { recursive: true, force: true });
});

test("a rebuild while the server runs is served at once: a new page shows the home screen from the new build's files", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const shell = new Shell(page);
  await shell.openAcknowledged(address);
  await expect(new Tiles(page).tiles.first()).toBeVisible();
  const before = await pageFiles(page);
  expect(before).toEqual(diskFiles());
  expect(before.some((path) => path.endsWith(".js")) && before.some((path) => path.endsWith(".css"))).toBe(true);

  // Changed sources, built again into the served folder while the server runs.
  const entry = join(copy, "src/unit/main.ts");
  writeFileSync(entry, `${readFileSync(entry, "utf8")}\ndocument.documentElement.dataset.build = "second";\n`);
  const sheet = join(copy, "src/unit/styles.css");
  writeFileSync(sheet, `${readFileSync(sheet, "utf8")}\nhtml { --build: second; }\n`);
  await build();
  const after = diskFiles();
  expect(after).not.toEqual(before);

  const next = await context.newPage();
  const loaded = new Map<string, number>();
  next.on("response", (response) => loaded.set(new URL(response.url()).pathname, response.status()));
  await new Shell(next).open(address);
  await expect(new Tiles(next).tiles.first()).toBeVisible();
  expect(await pageFiles(next)).toEqual(after);
  for (const path of after) expect(loaded.get(path), path).toBe(200);
  // The new build's script ran and its style sheet applies.
  await expect(next.locator("html")).toHaveAttribute("data-build", "second");
  expect(await next.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--build").trim())).toBe(
    "second",
  );
  // What the server sends is the new build's bytes as they are on disk; the old build's files are gone.
  for (const path of after) {
    const response = await next.request.get(`${address}${path.slice(1)}`, {
      headers: { "Accept-Encoding": "identity" },
    });
    expect(response.status(), path).toBe(200);
    expect(Buffer.compare(await response.body(), readFileSync(join(copy, "dist", path))), path).toBe(0);
  }
  for (const path of before.filter((path) => !after.includes(path)))
    expect((await next.request.get(`${address}${path.slice(1)}`)).status(), path).toBe(404);
});
