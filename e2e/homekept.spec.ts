// The home screen is kept while a converter is shown and put back on the way
// home, unless a settings change altered what it shows: then it is built anew.
// Either way it shows what a fresh start shows (tiles, captions, pictures, in
// order), scrolled to the group of the tile that was tapped.
import { expect, type Page, test } from "@playwright/test";
import { SIZES, Shell } from "./pages/shell";
import { Tiles } from "./pages/tiles";

/** The home screen as drawn: each tile's id, caption and picture, the scroll offset and the pictures shown. */
async function drawn(page: Page) {
  // The pictures near the screen get their sources in the frame after the screen is built.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return page.evaluate(() => {
    const box = document.querySelector<HTMLElement>(".unit-converter")!;
    const top = box.getBoundingClientRect().top;
    const tiles = Array.from(box.querySelectorAll<HTMLElement>('.list-thumbnail[id^="lst"]'), (tile) => {
      const picture = tile.querySelector("img")!;
      return `${tile.id} ${tile.querySelector('[id$="_text"]')!.textContent} ${picture.getAttribute("src") ?? picture.dataset.src ?? ""}`;
    });
    const headers = Array.from(box.querySelectorAll('.toolbar-button[id^="frame"]'), (header) => header.id);
    // The tiles in view, by the position of their first picture's top left corner.
    const inview = Array.from(box.querySelectorAll<HTMLElement>('.list-thumbnail[id^="lst"]'))
      .filter((tile) => {
        const r = tile.getBoundingClientRect();
        return r.bottom > top && r.top < Math.min(window.innerHeight, box.getBoundingClientRect().bottom);
      })
      .map((tile) => tile.id);
    return { tiles, headers, inview, scrolltop: box.scrollTop };
  });
}

/** Whether the pictures of the tiles in view have loaded and show. */
async function picturesShown(page: Page, ids: string[]): Promise<boolean> {
  return page.evaluate(
    (ids) =>
      ids.every((id) => {
        const picture = document.querySelector<HTMLImageElement>(`#${id} img`)!;
        return picture.complete && picture.naturalWidth > 0 && picture.getAttribute("src") !== null;
      }),
    ids,
  );
}

for (const size of SIZES) {
  test.describe(`${size.name} size`, () => {
    test.use(size.use);

    test("the kept home screen shows what a rebuilt one shows after a settings change that hides a group", async ({
      page,
    }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await expect(tiles.tiles).toHaveCount(189);
      const temperature = () => tiles.tileNamed("cooking", "Temperature");

      // A settings change on the converter hides a group: back home, the screen is built anew without it.
      await page.evaluate(() => Object.assign(window, { firstbox: document.querySelector(".unit-converter") }));
      await temperature().scrollIntoViewIfNeeded();
      await shell.tap(temperature());
      await expect(shell.apptitle).toHaveText("Temperature");
      await shell.openSettings();
      await shell.flip("Exercise");
      await shell.closeSettings();
      await shell.tap(shell.appicon);
      await expect(tiles.tiles).toHaveCount(189 - 6);
      await expect(tiles.header("exercise")).toHaveCount(0);
      expect(
        await page.evaluate(
          () => document.querySelector(".unit-converter") !== (window as unknown as { firstbox: Element }).firstbox,
        ),
      ).toBe(true);
      await expect.poll(async () => Math.abs(await tiles.headerOffset("cooking"))).toBeLessThan(2);
      const rebuilt = await drawn(page);
      await expect.poll(() => picturesShown(page, rebuilt.inview)).toBe(true);

      // Again, with no change: the same screen is put back, showing the same.
      await page.evaluate(() => Object.assign(window, { keptbox: document.querySelector(".unit-converter") }));
      await shell.tap(temperature());
      await expect(shell.apptitle).toHaveText("Temperature");
      await expect(tiles.screen).toHaveCount(0);
      await shell.tap(shell.appicon);
      await expect(tiles.tiles).toHaveCount(189 - 6);
      expect(
        await page.evaluate(
          () => document.querySelector(".unit-converter") === (window as unknown as { keptbox: Element }).keptbox,
        ),
      ).toBe(true);
      await expect.poll(async () => Math.abs(await tiles.headerOffset("cooking"))).toBeLessThan(2);
      const kept = await drawn(page);
      expect(kept).toEqual(rebuilt);
      expect(await picturesShown(page, kept.inview)).toBe(true);
      // Its tiles still open their converters.
      await shell.tap(tiles.tileNamed("cooking", "Power"));
      await expect(shell.apptitle).toHaveText("Power");
      await shell.tap(shell.appicon);
      await expect(tiles.tiles).toHaveCount(189 - 6);

      // A fresh start with the stored settings shows the same tiles and pictures in the same order.
      await page.reload();
      await shell.ready();
      if (size.name === "phone") await shell.deviceReady();
      await expect(tiles.tiles).toHaveCount(189 - 6);
      const fresh = await drawn(page);
      expect(fresh.tiles).toEqual(kept.tiles);
      expect(fresh.headers).toEqual(kept.headers);
    });
  });
}
