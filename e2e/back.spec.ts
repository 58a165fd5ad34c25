// The browser's Back is the phone's back button: it closes the layer on top
// (the settings drawer, the menu, About) and keeps the screen under it; with
// nothing open it asks whether to leave, "no" stays on the screen with Back
// still answered by the app, "yes" leaves as the browser's Back would have.
// Screens and layers opened and closed pile up no history entries.
import { type Dialog, expect, type Page, test } from "@playwright/test";
import { Lists } from "./pages/lists";
import { SIZES, Shell } from "./pages/shell";
import { Tiles } from "./pages/tiles";

/** The question asked when the app would be left. */
const EXIT = "Are you sure you want to exit?";

/** A page of its own before the app, so that leaving it has somewhere to go. */
async function openAfterBlank(page: Page, shell: Shell, phone: boolean): Promise<void> {
  await page.goto("about:blank");
  await shell.openAcknowledged();
  if (phone) await shell.deviceReady();
}

/** The browser's Back; the texts of the questions it asked, each answered as `answer` says. */
async function goBack(page: Page, answer: "accept" | "dismiss" | "none" = "none"): Promise<string[]> {
  const asked: string[] = [];
  const handler = async (dialog: Dialog) => {
    asked.push(dialog.message());
    if (answer === "accept") await dialog.accept();
    else await dialog.dismiss();
  };
  page.on("dialog", handler);
  await page.goBack();
  // The question is asked from the Back's own event, right after the Back itself.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve))).catch(() => {});
  page.off("dialog", handler);
  return asked;
}

for (const size of SIZES) {
  test.describe(`${size.name} size`, () => {
    test.use(size.use);
    const phone = size.name === "phone";

    test("Back closes the settings drawer, the menu and About, each over the screen under it", async ({ page }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      await openAfterBlank(page, shell, phone);
      const start = await page.evaluate(() => history.length);

      await shell.tap(tiles.tileNamed("basic", "Length"));
      await expect(shell.apptitle).toHaveText("Length");
      await shell.openSettings();
      expect(await goBack(page)).toEqual([]);
      await expect(shell.settings).toHaveCount(0);
      await expect(shell.apptitle).toHaveText("Length");

      await shell.tap(shell.appicon);
      await expect(tiles.tiles.first()).toBeVisible();
      await shell.openMenu();
      expect(await goBack(page)).toEqual([]);
      await expect(shell.menu).toHaveCount(0);
      await expect(tiles.tiles.first()).toBeVisible();

      // About over the open menu: Back takes About, then the menu.
      await shell.openMenu();
      await shell.tap(shell.menuEntry("About"));
      const about = shell.form("About");
      await expect(about).toBeVisible();
      expect(await goBack(page)).toEqual([]);
      await expect(about).toHaveCount(0);
      await expect(shell.menu).toBeVisible();
      expect(await goBack(page)).toEqual([]);
      await expect(shell.menu).toHaveCount(0);
      await expect(tiles.tiles.first()).toBeVisible();

      // Still on the page it was opened on, and no entry added by any of it.
      expect(page.url()).not.toBe("about:blank");
      expect(await page.evaluate(() => history.length)).toBe(start);
    });

    test("on a converter with nothing open Back asks to exit: no keeps the converter, yes leaves", async ({ page }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      const lists = new Lists(page);
      await openAfterBlank(page, shell, phone);
      await shell.tap(tiles.tileNamed("basic", "Length"));
      await expect(lists.result("mm")).toHaveText("1.0");

      expect(await goBack(page, "dismiss")).toEqual([EXIT]);
      await expect(shell.apptitle).toHaveText("Length");
      await expect(lists.result("mm")).toHaveText("1.0");
      // The entry is back: the next Back asks again rather than leaving.
      expect(await goBack(page, "dismiss")).toEqual([EXIT]);
      await expect(shell.apptitle).toHaveText("Length");

      expect(await goBack(page, "accept")).toEqual([EXIT]);
      await expect(page).toHaveURL("about:blank");
    });

    test("20 openings of a converter and back arrows grow the history by at most 2", async ({ page }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      await openAfterBlank(page, shell, phone);
      const start = await page.evaluate(() => history.length);
      const length = tiles.tileNamed("basic", "Length");
      for (let cycle = 0; cycle < 20; cycle++) {
        await shell.tap(length);
        await expect(shell.apptitle).toHaveText("Length");
        await shell.tap(shell.appicon);
        await expect(length).toBeVisible();
      }
      const grown = (await page.evaluate(() => history.length)) - start;
      console.log(`history grew by ${grown} after 20 cycles (${size.name})`);
      expect(grown).toBeLessThanOrEqual(2);
      // Back still asks from the home screen.
      expect(await goBack(page, "dismiss")).toEqual([EXIT]);
      await expect(length).toBeVisible();
    });
  });
}
