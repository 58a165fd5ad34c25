// Every screen is checked by axe-core for serious and critical faults, at a
// phone's size and a desktop's; chooser rows answer on their whole line; the
// app button keeps a long text title on the toolbar.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { PHONEAGENT, Shell } from "./pages/shell";
import { Tiles } from "./pages/tiles";

/** The faults of impact "serious" or "critical" axe finds on the page as it stands. */
async function serious(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => true)
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(" ")} (${n.failureSummary ?? ""})`).join(", ")}`);
}

const SIZES = [
  {
    name: "phone",
    use: { viewport: { width: 390, height: 780 }, userAgent: PHONEAGENT, hasTouch: true, isMobile: true },
  },
  { name: "desktop", use: { viewport: { width: 1280, height: 800 } } },
] as const;

for (const size of SIZES) {
  test.describe(`${size.name} size`, () => {
    test.use(size.use);

    test("home, converter, settings drawer, chooser, About and Disclaimer: no serious fault", async ({ page }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await expect(tiles.tiles.first()).toBeVisible();
      expect(await serious(page), "home").toEqual([]);

      await shell.tap(tiles.tileNamed("basic", "Length"));
      await expect(shell.apptitle).toHaveText("Length");
      expect(await serious(page), "converter").toEqual([]);
      await shell.tap(shell.appicon);
      await expect(tiles.tiles.first()).toBeVisible();

      await shell.openSettings();
      expect(await serious(page), "settings").toEqual([]);
      await shell.tap(shell.settingRow("Decimal Places").locator(".property-combobox span"));
      const chooser = shell.form("Select Decimal Places");
      await expect(chooser).toBeVisible();
      expect(await serious(page), "chooser").toEqual([]);
      await shell.close(chooser);
      await shell.closeSettings();

      for (const entry of ["About", "Disclaimer"]) {
        await shell.openMenu();
        await shell.tap(shell.menuEntry(entry));
        const form = shell.form(entry);
        await expect(form).toBeVisible();
        expect(await serious(page), entry).toEqual([]);
        await shell.tap(form.locator(".button-ok, [id$='_close']").first());
        await expect(form).toHaveCount(0);
        // Where the menu stays open behind the form, Escape closes it as its close control would.
        if (await shell.menu.count()) await page.keyboard.press("Escape");
        await expect(shell.menu).toHaveCount(0);
      }
    });

    test("the toolkit fixture: no serious fault", async ({ page }) => {
      await page.goto("./fixtures/toolkit/index.html");
      await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
      expect(await serious(page)).toEqual([]);
    });

    test("a tap on the empty part of a chooser row picks that row", async ({ page }) => {
      const shell = new Shell(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await shell.openSettings();
      // The editor's whole row opens the chooser: tap its label, away from the value.
      await shell.tap(shell.settingRow("Decimal Places").locator(".property-name"));
      const chooser = shell.form("Select Decimal Places");
      await expect(chooser).toBeVisible();
      const row = chooser.locator(".property-list-item", { hasText: /^3 - 0\.000$/ });
      const text = (await row.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().right - element.getBoundingClientRect().left;
      })) as number;
      const box = (await row.boundingBox())!;
      expect(box.width - text).toBeGreaterThan(100);
      const position = { x: box.width - 20, y: box.height / 2 };
      if (size.name === "phone") await row.tap({ position });
      else await row.click({ position });
      await expect(chooser).toHaveCount(0);
      expect(await shell.choice("Decimal Places")).toBe("3 - 0.000");
    });

    test("the framework's chooser rows fill their line too (editors fixture)", async ({ page }) => {
      await page.goto("./fixtures/editors/index.html");
      await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
      const shell = new Shell(page);
      await shell.openSettings();
      await shell.tap(shell.settingRow("Decimal Places").locator(".property-name"));
      const chooser = shell.form("Select Decimal Places");
      await expect(chooser).toBeVisible();
      const row = chooser.locator(".property-list-item").first();
      const name = ((await row.textContent()) ?? "").trim();
      const box = (await row.boundingBox())!;
      const form = (await chooser.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(form.width - 2);
      const position = { x: box.width - 8, y: box.height / 2 };
      if (size.name === "phone") await row.tap({ position });
      else await row.click({ position });
      await expect(chooser).toHaveCount(0);
      expect(await shell.choice("Decimal Places")).toBe(name);
    });

    test("the back arrow answers on 44 × 44 pixels around its chevron; only that area lights up under the mouse", async ({
      page,
    }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await shell.tap(tiles.tileNamed("basic", "Length"));
      await expect(shell.appicon).toHaveClass(/fa-chevron-left/);
      const icon = (await shell.appicon.boundingBox())!;
      expect(icon.width).toBeLessThan(30);
      if (size.name === "desktop") {
        const glow = () =>
          page.evaluate(() => [
            getComputedStyle(document.getElementById("_MENU_")!).backgroundColor,
            getComputedStyle(document.getElementById("_MENU__icon")!, "::after").backgroundColor,
          ]);
        await shell.apptitle.hover();
        expect(await glow()).toEqual(["rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0)"]);
        await shell.appicon.hover();
        const [button, area] = await glow();
        expect(button).toBe("rgba(0, 0, 0, 0)");
        expect(area).not.toBe("rgba(0, 0, 0, 0)");
      }
      // A corner of the 44-pixel area, outside the drawn chevron.
      const position = { x: icon.width / 2 + 19, y: icon.height / 2 + 19 };
      if (size.name === "phone") await shell.appicon.tap({ position, force: true });
      else await shell.appicon.click({ position, force: true });
      await expect(tiles.tiles.first()).toBeVisible();
    });

    test("a switch answers on 44 pixels of height, 22 drawn; the drawer's close control is 44 × 44", async ({
      page,
    }) => {
      const shell = new Shell(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await shell.openSettings();
      const control = shell.settings.locator(".control-switch").first();
      await expect(control).toHaveAttribute("role", "switch");
      const before = await control.getAttribute("aria-checked");
      const drawn = (await control.boundingBox())!;
      expect(drawn.height).toBe(22);
      // 20 pixels above the middle of the track: outside what is drawn, inside the tap area.
      const position = { x: drawn.width / 2, y: drawn.height / 2 - 20 };
      if (size.name === "phone") await control.tap({ position, force: true });
      else await control.click({ position, force: true });
      await expect(control).toHaveAttribute("aria-checked", before === "true" ? "false" : "true");
      const close = (await shell.settings.locator(".drawer-close").boundingBox())!;
      expect([close.width >= 44, close.height >= 44]).toEqual([true, true]);
    });

    test("the app button with a long text title stays on the toolbar and opens the menu", async ({ page }) => {
      const title = "A very long application title that cannot fit beside the settings button ".repeat(3).trim();
      await page.goto(`./fixtures/shell/index.html?title=${encodeURIComponent(title)}`);
      await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
      const shell = new Shell(page);
      await expect(shell.apptitle).toHaveText(title);
      const toolbar = (await page.locator(".toolbar-grid > .toolbar").boundingBox())!;
      const button = (await shell.appbutton.boundingBox())!;
      const settings = (await shell.settingsbutton.boundingBox())!;
      expect(button.y).toBeGreaterThanOrEqual(toolbar.y - 1);
      expect(button.y + button.height).toBeLessThanOrEqual(toolbar.y + toolbar.height + 1);
      expect(button.x + button.width).toBeLessThanOrEqual(settings.x + 1);
      // The title is cut short with an ellipsis.
      const cut = await shell.apptitle
        .locator(".top")
        .evaluate((top) => [top.scrollWidth > top.clientWidth, getComputedStyle(top).textOverflow]);
      expect(cut).toEqual([true, "ellipsis"]);
      await shell.openMenu();
    });
  });
}
