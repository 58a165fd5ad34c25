// The home screen's tile pictures: those on the first screen are drawn at
// once, those far below are fetched only when the user scrolls near them.
import { expect, type Locator, test } from "@playwright/test";
import { Shell } from "./pages/shell";
import { Tiles } from "./pages/tiles";

const drawn = (tile: Locator) =>
  tile.locator("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test("first-screen pictures draw at once; the last group's pictures load when scrolled to", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 700 });
  const fetched = new Set<string>();
  page.on("request", (request) => fetched.add(new URL(request.url()).pathname.split("/").pop() ?? ""));
  const shell = new Shell(page);
  await shell.openAcknowledged();
  const tiles = new Tiles(page);
  await expect.poll(() => drawn(tiles.tile("basic", 0))).toBe(true);
  const last = tiles.tiles.last();
  const picture = await last.locator("img").getAttribute("src");
  expect(picture).toMatch(/^icons\/unit\/.+\.png$/);
  expect(fetched.has(picture!.split("/").pop()!)).toBe(false);

  await last.scrollIntoViewIfNeeded();
  await expect.poll(() => drawn(last)).toBe(true);
});
