import { expect, test } from "@playwright/test";
import { Shell } from "./pages/shell";
import { Tiles } from "./pages/tiles";

// The home screen's first frame gives sources to the pictures on and near the
// screen; the pictures well below get theirs right after it. Coming back to a
// group far down the list, the frame is scrolled first, so that group's
// pictures are among those of the frame.

test.use({ viewport: { width: 390, height: 700 } });

test("coming back to a group far down, its pictures have their sources in the first frame", async ({ page }) => {
  const shell = new Shell(page);
  await shell.openAcknowledged();
  const tiles = new Tiles(page);
  await expect(tiles.tiles.first()).toBeVisible();
  const sources = await page.evaluate(async () => {
    document.getElementById("lstelectricity_2")!.click();
    await new Promise((resolve) => setTimeout(resolve, 100));
    (document.querySelector('.toolbar-grid [id="_MENU_"] > i') as HTMLElement).click();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const group = Array.from(document.querySelectorAll<HTMLImageElement>('[id^="lstelectricity_"] img'));
    const first = Array.from(document.querySelectorAll<HTMLImageElement>('[id^="lstbasic_"] img'));
    return { group: group.map((img) => img.hasAttribute("src")), first: first.length };
  });
  expect(sources.first).toBeGreaterThan(0);
  expect(sources.group.length).toBeGreaterThan(0);
  expect(sources.group.every(Boolean)).toBe(true);
});

test("at the start, the last group's pictures get their sources right after the first frame", async ({ page }) => {
  const shell = new Shell(page);
  await shell.openAcknowledged();
  const tiles = new Tiles(page);
  await expect(tiles.tiles.first()).toBeVisible();
  await expect.poll(() => tiles.tiles.last().locator("img").getAttribute("src")).toMatch(/^icons\/unit\/.+\.png$/);
  expect(await tiles.tile("basic", 0).locator("img").getAttribute("src")).toMatch(/^icons\/unit\/.+\.png$/);
});
