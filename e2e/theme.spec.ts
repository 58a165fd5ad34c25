/*
 * Checks that choices made in the settings drawer restyle the theme fixture page, by comparing
 * computed styles with exact values. The same three tests run for a phone and a desktop window,
 * tapping on one and clicking on the other. Computed styles are read once without retrying, so
 * after each choice the tests first wait for a visible sign of it: the closed form, the new
 * caption or the body's data-theme.
 */
import { expect, type Page, test } from "@playwright/test";

const PHONE =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36";

async function open(page: Page): Promise<void> {
  await page.goto("./fixtures/theme/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/** A computed style of the first element that matches. */
const computed = (page: Page, selector: string, name: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, n) => getComputedStyle(el).getPropertyValue(n), name);

const sizes = [
  { kind: "phone", width: 390, height: 844, touch: true, ua: PHONE },
  { kind: "desktop", width: 1280, height: 800, touch: false, ua: undefined },
] as const;

for (const size of sizes) {
  test.describe(`on a ${size.kind}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      hasTouch: size.touch,
      isMobile: size.touch,
      ...(size.ua ? { userAgent: size.ua } : {}),
    });

    const press = (page: Page, selector: string) => (size.touch ? page.tap(selector) : page.click(selector));

    test("a colour picked on the pad colours the editor's selectors", async ({ page }) => {
      await open(page);
      await press(page, "#settings");
      await press(page, ".property:has-text('Sample Color') .property-color");
      const form = page.locator(".form", { has: page.locator(".input-colorpad") });
      await expect(form.locator(".header-text")).toHaveText("Select Sample Color");
      await expect(form.locator(".input-colorpad")).toHaveCount(211);
      const box = await form.boundingBox();
      // A window wider than 420 gets a form of fixed size. The 390 pixel phone gets one as wide as
      // the window, and its height is left open.
      if (size.width > 420) expect(box).toMatchObject({ width: 420, height: 400 });
      else expect(box?.width).toBe(size.width);

      // Swatch 25 is the palette's red, "#F44336".
      const red = form.locator(".input-colorpad").nth(24);
      // Computed colours come back in rgb form: F4 is 244, 43 is 67 and 36 is 54.
      expect(await red.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(244, 67, 54)");
      await (size.touch ? red.tap() : red.click());
      // The pick itself closes the form, with no confirming button. Waiting for that lets the
      // one-time style reads below see the new colour.
      await expect(form).toHaveCount(0);
      expect(await computed(page, ".sample", "color")).toBe("rgb(244, 67, 54)");
      expect(await computed(page, ".sample-note", "color")).toBe("rgb(244, 67, 54)");
      expect(await computed(page, ".property:has-text('Sample Color') .property-color", "background-color")).toBe(
        "rgb(244, 67, 54)",
      );
    });

    test("choosing Large restyles the rows at once", async ({ page }) => {
      await open(page);
      await press(page, "#settings");
      // The starting size is pinned at 13px so that the 15px below proves a change.
      expect(await computed(page, ".property-name", "font-size")).toBe("13px");
      await press(page, ".property:has-text('Font Size') .combobox-editor");
      // text-is matches the whole text, so an item that merely contains the word is not chosen.
      await press(page, ".property-list-item:text-is('Large')");
      await expect(page.locator(".property:has-text('Font Size') .property-combobox span")).toHaveText("Large");
      for (const selector of [".property-name", ".property-category", ".property-combobox span"]) {
        expect(await computed(page, selector, "font-size")).toBe("15px");
      }
    });

    test("switching the theme to dark and back restyles the toolbar, texts and backgrounds", async ({ page }) => {
      await open(page);
      expect(await computed(page, ".toolbar", "background-color")).toBe("rgb(255, 255, 255)");
      await press(page, "#settings");
      // Each call opens the list anew, and returns only once the body carries the chosen name.
      const choose = async (name: string) => {
        await press(page, ".property:has-text('Theme') .combobox-editor");
        await press(page, `.property-list-item:text-is('${name}')`);
        await expect(page.locator("body")).toHaveAttribute("data-theme", name);
      };
      await choose("Dark");
      expect(await computed(page, ".toolbar", "background-color")).toBe("rgb(45, 45, 48)");
      expect(await computed(page, ".property", "background-color")).toBe("rgb(51, 51, 51)");
      expect(await computed(page, ".property-category", "background-color")).toBe("rgb(30, 30, 30)");
      expect(await computed(page, "body", "color")).toBe("rgb(255, 255, 255)");
      // Going back shows that the dark colours leave nothing behind: the toolbar must return to
      // the white read at the start.
      await choose("Light");
      expect(await computed(page, ".toolbar", "background-color")).toBe("rgb(255, 255, 255)");
      expect(await computed(page, ".property", "background-color")).toBe("rgb(255, 255, 255)");
      expect(await computed(page, ".property-category", "background-color")).toBe("rgb(250, 250, 250)");
      expect(await computed(page, "body", "color")).toBe("rgb(0, 0, 0)");
    });
  });
}
