// Every way of activating a control acts, once. On a phone a click that no
// touch preceded (a screen reader's, voice or switch control's activation, a
// mouse on a tablet, a script's click) is a tap; the click a touch makes does
// not act a second time. On a desktop a double-click on a control that opens
// a layer leaves that layer open.
import { expect, type Locator, test } from "@playwright/test";
import { Lists } from "./pages/lists";
import { Pad } from "./pages/pad";
import { countScreens, PHONEAGENT, Shell, settled } from "./pages/shell";
import { Tiles } from "./pages/tiles";

/** The ways a click arrives with no touch before it. */
const CLICKS: [string, (target: Locator) => Promise<void>][] = [
  // What a screen reader's activation or a script's click() sends: a click of no count.
  ["element.click()", (target) => target.evaluate((element: HTMLElement) => element.click())],
  // A mouse or trackpad on a tablet.
  [
    "a mouse click",
    async (target) => {
      const box = (await target.boundingBox())!;
      await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    },
  ],
];

test.describe("on a phone with touch", () => {
  test.use({ viewport: { width: 390, height: 844 }, userAgent: PHONEAGENT, hasTouch: true, isMobile: true });

  for (const [name, click] of CLICKS) {
    test(`${name} with no touch acts once on a tile, a pad key, a source unit, the back arrow and Settings`, async ({
      page,
    }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      const pad = new Pad(page);
      const lists = new Lists(page);
      await shell.openAcknowledged();
      await shell.deviceReady();
      const screens = await countScreens(page);

      await click(tiles.tileNamed("basic", "Length"));
      await expect(shell.apptitle).toHaveText("Length");
      await settled(page);
      expect(await screens()).toEqual(["Length"]);

      await click(pad.key("1"));
      await expect(pad.value).toHaveText("1");
      await click(pad.key("1"));
      await expect(pad.value).toHaveText("11");

      const next = lists.source.nth(1);
      const symbol = await next.locator(".unit-top").textContent();
      await click(next);
      await expect(lists.selected().locator(".unit-top")).toHaveText(symbol!);

      await click(shell.settingsbutton);
      await expect(shell.settings).toBeVisible();
      await click(shell.settings.locator(".drawer-close"));
      await expect(shell.settings).toHaveCount(0);

      await click(shell.appicon);
      await expect(tiles.tiles).toHaveCount(189);
      await settled(page);
      await expect(shell.menu).toHaveCount(0);
      expect(await screens()).toEqual(["Length"]);
    });
  }

  test("touch taps act once each: fast taps on 1 type 11, and a tap on a tile opens one converter", async ({
    page,
  }) => {
    const shell = new Shell(page);
    const tiles = new Tiles(page);
    const pad = new Pad(page);
    await shell.openAcknowledged();
    await shell.deviceReady();
    const screens = await countScreens(page);
    await tiles.tileNamed("basic", "Length").tap();
    await expect(shell.apptitle).toHaveText("Length");
    await pad.key("1").tap();
    await pad.key("1").tap();
    await expect(pad.value).toHaveText("11");
    await settled(page);
    await expect(pad.value).toHaveText("11");
    expect(await screens()).toEqual(["Length"]);
  });
});

test.describe("a double-click on a desktop", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("on Settings, on the menu icon and on About leaves the drawer, the menu or About open", async ({ page }) => {
    const shell = new Shell(page);
    await shell.openAcknowledged();

    await shell.settingsbutton.dblclick();
    await settled(page);
    await expect(shell.settings).toBeVisible();
    await shell.settings.locator(".drawer-close").click();
    await expect(shell.settings).toHaveCount(0);

    await shell.appicon.dblclick();
    await settled(page);
    await expect(shell.menu).toBeVisible();

    await shell.menuEntry("About").dblclick();
    await settled(page);
    await expect(shell.form("About")).toBeVisible();
  });
});
