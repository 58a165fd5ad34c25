// The home screen's tiles: the pictures on the first screen are drawn at
// once, those far below are fetched only when the user scrolls near them; a
// tap acts on the tile it touched alone (two fingers, a double-click).
import { expect, type Locator, test } from "@playwright/test";
import { Lists } from "./pages/lists";
import { countScreens, PHONEAGENT, Shell, settled } from "./pages/shell";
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

test.describe("two fingers on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 }, userAgent: PHONEAGENT, hasTouch: true, isMobile: true });

  for (const [first, second, opened] of [
    [0, 1, "Length"],
    [1, 0, "Area"],
  ] as const) {
    test(`fingers on two tiles, tile ${first}'s lifted first: only ${opened} opens, and one back-arrow tap shows home`, async ({
      page,
    }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      await shell.openAcknowledged();
      await shell.deviceReady();
      const centre = async (index: number, id: number) => {
        const box = (await tiles.tile("basic", index).boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + box.height / 2, id };
      };
      const a = await centre(first, 0);
      const b = await centre(second, 1);
      const screens = await countScreens(page);
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: "touchStart" | "touchMove" | "touchEnd", touchPoints: (typeof a)[]) =>
        cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
      await touch("touchStart", [a]);
      await touch("touchStart", [a, b]);
      // The first finger lifts, then the second.
      await touch("touchEnd", [a]);
      await expect(shell.apptitle).toHaveText(opened);
      await touch("touchEnd", []);
      // The second finger's lift, and any click the browser makes of it, have been handled once a frame is drawn after them.
      await settled(page);
      await expect(shell.apptitle).toHaveText(opened);
      expect(await screens()).toEqual([opened]);

      await shell.tap(shell.appicon);
      await expect(tiles.tiles).toHaveCount(189);
      await expect(shell.apptitle).not.toHaveText(opened);
      // The tile that opened the converter takes the focus back.
      await expect(tiles.tile("basic", first)).toBeFocused();
    });
  }
});

test.describe("a double-click on a desktop", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a double-click on a tile opens its converter with the source unit a single click gives; the next click acts", async ({
    page,
  }) => {
    const shell = new Shell(page);
    const tiles = new Tiles(page);
    const lists = new Lists(page);
    await shell.openAcknowledged();
    const source = () => lists.selected().locator(".unit-top").textContent();
    // Tiles whose place on the page lies over a source row of their converter that is not its first.
    for (const index of [0, 5]) {
      await tiles.tile("basic", index).click();
      await expect(lists.selected()).toHaveCount(1);
      const clicked = await source();
      const title = await shell.apptitle.textContent();
      await shell.appicon.click();
      await expect(tiles.tiles).toHaveCount(189);

      await tiles.tile("basic", index).dblclick();
      await expect(shell.apptitle).toHaveText(title!);
      await expect(lists.selected()).toHaveCount(1);
      expect(await source()).toBe(clicked);
      // A click of its own afterwards reaches the converter screen.
      const next = lists.source.nth(1);
      const symbol = await next.locator(".unit-top").textContent();
      await next.click();
      expect(await source()).toBe(symbol);
      await shell.appicon.click();
      await expect(tiles.tiles).toHaveCount(189);
    }
  });

  test("a double-click on the back arrow shows home and opens no menu; the next click on the same button opens it", async ({
    page,
  }) => {
    const shell = new Shell(page);
    const tiles = new Tiles(page);
    await shell.openAcknowledged();
    await tiles.tileNamed("basic", "Length").click();
    await expect(shell.apptitle).toHaveText("Length");
    await shell.appicon.dblclick();
    await expect(tiles.tiles).toHaveCount(189);
    await settled(page);
    await expect(shell.menu).toHaveCount(0);
    await shell.appicon.click();
    await expect(shell.menu).toBeVisible();
  });

  test("a double-click on a settings switch, which rebuilds the converter under the drawer, flips it twice", async ({
    page,
  }) => {
    const shell = new Shell(page);
    const tiles = new Tiles(page);
    await shell.openAcknowledged();
    await tiles.tileNamed("basic", "Length").click();
    await expect(shell.apptitle).toHaveText("Length");
    await shell.openSettings();
    const factor = shell.settings.getByRole("switch").first();
    await expect(factor).toHaveAttribute("aria-checked", "true");
    const saved = page.waitForFunction(() => localStorage.getItem("unit.settings")?.includes('["showfactor",true]'));
    await factor.dblclick();
    await saved;
    await expect(factor).toHaveAttribute("aria-checked", "true");
    await expect(shell.apptitle).toHaveText("Length");
  });
});
