// The served app (`npm start`): its headers, and the converter's journey under
// its content security policy without a single violation.
import type { Server } from "node:http";
import { expect, test } from "@playwright/test";
// @ts-expect-error: the start script is plain JavaScript without type declarations
import { POLICY, serve } from "../scripts/serve.mjs";
import { Lists } from "./pages/lists";
import { Pad } from "./pages/pad";
import { Shell } from "./pages/shell";
import { Tiles } from "./pages/tiles";

let server: Server;
let address = "";

test.beforeAll(async () => {
  ({ server, address } = (await serve("dist", 0)) as { server: Server; address: string });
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
  // A path out of the served folder reaches nothing.
  expect((await fetch(`${address}..%2fpackage.json`)).status).toBe(404);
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
