// The served app (`npm start`): its headers, and the converter's journey under
// its content security policy without a single violation.
import { readdirSync, readFileSync } from "node:fs";
import type { Server } from "node:http";
import { dirname, resolve } from "node:path";
import { expect, test } from "@playwright/test";
import { IMMUTABLE, POLICY, serve } from "../scripts/serve.mjs";
import { Lists } from "./pages/lists";
import { Pad } from "./pages/pad";
import { Shell } from "./pages/shell";
import { Tiles } from "./pages/tiles";

let server: Server;
let address = "";

test.beforeAll(async () => {
  ({ server, address } = await serve("dist", 0));
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

test("every response of the start server carries the policy, nosniff and no-referrer", async () => {
  const page = await fetch(address);
  const html = await page.text();
  const script = /src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
  expect(script).toBeTruthy();
  const responses = [page, await fetch(`${address}${script}`), await fetch(`${address}no-such-file`)];
  expect(responses.map((r) => r.status)).toEqual([200, 200, 404]);
  for (const response of responses) {
    const policy = response.headers.get("content-security-policy") ?? "";
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self'",
      "font-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
    ])
      expect(policy.split("; ")).toContain(directive);
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(response.headers.get("referrer-policy")).toBe("no-referrer");
  }
  expect(responses[1]!.headers.get("content-type")).toMatch(/^text\/javascript/);
  // The build as served: the hashed main script cached for good and compressed, the page revalidated.
  expect(responses[1]!.headers.get("cache-control")).toBe(IMMUTABLE);
  expect(page.headers.get("cache-control")).toBe("no-cache");
  const zipped = await fetch(`${address}${script}`, { headers: { "Accept-Encoding": "gzip" } });
  expect(zipped.headers.get("content-encoding")).toBe("gzip");
  expect((await zipped.text()).length).toBeGreaterThan(Number(zipped.headers.get("content-length")) * 2);
  // A path out of the served folder reaches nothing.
  expect((await fetch(`${address}..%2fpackage.json`)).status).toBe(400);
  // The start page carries the same policy (less what a meta element cannot hold) for static hosts.
  const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? "";
  for (const directive of meta.split("; ")) expect(POLICY.split("; ")).toContain(directive);
  expect(meta).toContain("script-src 'self'");
});

test("the converter's journey under the policy: no violation", async ({ page }) => {
  const violations: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text().slice(0, 160));
  });
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const list = ((window as unknown as { violations?: string[] }).violations ??= []);
      list.push(`${event.violatedDirective} ${event.blockedURI.slice(0, 60)}`);
    });
  });
  const shell = new Shell(page);
  await shell.openAcknowledged(address);
  const tiles = new Tiles(page);
  const pad = new Pad(page);
  const lists = new Lists(page);
  await expect(tiles.tiles.first()).toBeVisible();
  await shell.tap(tiles.tileNamed("basic", "Length"));
  await expect(shell.apptitle).toHaveText("Length");
  await pad.type("2+3");
  await expect(lists.result("mm")).toHaveText("5.0");
  await shell.tap(lists.sourceRow("m"));
  await expect(lists.result("mm")).toHaveText("5,000.0");
  await shell.tap(shell.appicon);
  await expect(tiles.tiles.first()).toBeVisible();
  await shell.tap(tiles.tileNamed("basic", "Length"));
  await expect(shell.apptitle).toHaveText("Length");
  await page.reload();
  await expect(tiles.tiles.first()).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { violations?: string[] }).violations ?? []);
  expect([...violations, ...seen]).toEqual([]);
});

test("a cold start of the start page: what goes over the wire, compressed and not", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  const wire = new Map<string, number>();
  const bodies = new Map<string, number>();
  const encodings = new Map<string, string>();
  const urls = new Map<string, string>();
  cdp.on("Network.responseReceived", (event) => {
    urls.set(event.requestId, event.response.url);
    encodings.set(
      event.requestId,
      String(event.response.headers["content-encoding"] ?? event.response.headers["Content-Encoding"] ?? ""),
    );
  });
  cdp.on("Network.dataReceived", (event) =>
    bodies.set(event.requestId, (bodies.get(event.requestId) ?? 0) + event.dataLength),
  );
  cdp.on("Network.loadingFinished", (event) => wire.set(event.requestId, event.encodedDataLength));
  const shell = new Shell(page);
  await shell.openAcknowledged(address);
  await expect(new Tiles(page).tiles.first()).toBeVisible();
  await page.waitForLoadState("networkidle");
  const sum = (values: Iterable<number>) => [...values].reduce((a, b) => a + b, 0);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const compressed = [...wire.keys()].filter((id) => encodings.get(id));
  const kinds = new Map<string, number>();
  for (const [id, bytes] of wire) {
    const kind = /\.(\w+)$/.exec(new URL(urls.get(id) ?? "x:/").pathname)?.[1] ?? "html";
    kinds.set(kind, (kinds.get(kind) ?? 0) + bytes);
  }
  console.log(
    `cold start of the start page: ${wire.size} files, ${kb(sum(wire.values()))} over the wire, ` +
      `${kb(sum(bodies.values()))} uncompressed; ${compressed.length} files compressed; ` +
      [...kinds].map(([kind, bytes]) => `${kind} ${kb(bytes)}`).join(", "),
  );
  // Scripts, styles and the page itself go compressed to a browser that accepts it.
  for (const [id, url] of urls)
    if (/\.(js|css|html)$|\/$/.test(new URL(url).pathname) && (bodies.get(id) ?? 0) > 1024)
      expect(encodings.get(id), url).toMatch(/gzip|br/);
});

/** The content policy a page's meta element carries. */
function metaPolicy(page: string): string {
  return /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1] ?? "";
}

/**
 * What a test page's policy holds beyond the start page's, each addition with the feature that
 * needs it; a host application that serves the same views must grant it too.
 */
const ADDITIONS: Record<string, string[]> = {
  // The picture editor previews a picked file before upload through an object address of it:
  // blob: pictures, which only this page's own scripts can make (data: pictures stay refused).
  "uiframework2-records/index.html": ["img-src 'self' blob:"],
  // A frame shows a page its opener made for it as an object address (blob:); the frames refuse
  // every blob: address that was not made for them, so no other one reaches this grant.
  "uiframework2/index.html": ["frame-src 'self' blob:"],
  "zeluwork/index.html": ["frame-src 'self' blob:"],
};

test("every browser test page carries the start page's policy, plus only its named additions", () => {
  const start = metaPolicy(readFileSync("www/index.html", "utf8"));
  expect(start).toContain("style-src 'self'");
  const pages = readdirSync("www/fixtures", { recursive: true, encoding: "utf8" }).filter((f) => f.endsWith(".html"));
  expect(pages.length).toBeGreaterThan(15);
  for (const file of Object.keys(ADDITIONS)) expect(pages).toContain(file);
  for (const file of pages) {
    const page = readFileSync(`www/fixtures/${file}`, "utf8");
    expect(metaPolicy(page), file).toBe([start, ...(ADDITIONS[file] ?? [])].join("; "));
    // The policy stands before anything it governs: it is the first element after the character set.
    expect(page.indexOf("Content-Security-Policy"), file).toBeLessThan(page.search(/<(link|style|script|base)\b/));
    // No base address (the policy refuses any), and every page names the app's icon.
    expect(page, file).not.toMatch(/<base\b/);
    const icon = /<link rel="icon" type="image\/png" href="([^"]+)"/.exec(page)?.[1] ?? "";
    expect(resolve("www/fixtures", dirname(file), icon), file).toBe(resolve("www/favicon.png"));
  }
});

test("the chart page's plot and dial kits draw under the policy without a violation", async ({ page }) => {
  const violations: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text().slice(0, 200));
  });
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const list = ((window as unknown as { violations?: string[] }).violations ??= []);
      list.push(
        `${event.violatedDirective} ${event.blockedURI.slice(0, 60)} ${event.sourceFile}:${event.lineNumber}:${event.columnNumber} ${event.sample}`,
      );
    });
  });
  const response = await page.goto(`${address}fixtures/chartkits/index.html`);
  expect(response?.headers()["content-security-policy"]).toBe(POLICY);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
  // The plot kit's spline and bars and the dial kit's canvas are drawn.
  for (const id of ["#spline", "#barstack", "#dial"]) await expect(page.locator(`${id} canvas`).first()).toBeAttached();
  await expect(page.locator("#dial input")).toBeAttached();
  await page.waitForLoadState("networkidle");
  const seen = await page.evaluate(() => (window as unknown as { violations?: string[] }).violations ?? []);
  expect([...violations, ...seen]).toEqual([]);
});
