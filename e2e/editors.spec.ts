/*
 * These tests drive two value editors opened from a settings drawer: the numeric pad of the depth
 * row, once on a phone and once on a desktop, and the bar form of the stirrup row. Each test loads
 * the page, waits until it reports ready, opens the drawer, edits a value and confirms it. The
 * outcome is then checked twice: the row must show the value in its display unit, and a data
 * attribute on the body must hold the same value converted by the factor 0.0393701.
 */
import { expect, type Page, test } from "@playwright/test";

const PHONE =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36";

async function open(page: Page): Promise<void> {
  await page.goto("./fixtures/editors/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/**
 * Each entry yields one test group. An undefined user agent is left out of the options below, so
 * the desktop group keeps the browser's default.
 */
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

    // Playwright's tap throws in a context without touch support, so the desktop group has to
    // click.
    const press = (page: Page, selector: string) => (size.touch ? page.tap(selector) : page.click(selector));

    test("a numeric editor in the settings drawer takes a typed value on its pad and shows it in its display unit", async ({
      page,
    }) => {
      await open(page);
      await press(page, "#settings");
      // A locator is looked up again at each use, so this one also finds the row drawn after the
      // drawer is reopened.
      const row = page.locator(".property", { hasText: "Depth, d" });
      await expect(row.locator(".property-input")).toHaveText("0.50");
      await expect(row.locator(".property-unit-left")).toHaveText("in");

      await press(page, ".property:has-text('Depth, d') .property-input");
      const form = page.locator(".form", { has: page.locator("#numericpad") });
      await expect(form.locator(".header-text")).toHaveText("Depth, d (in)");
      await expect(page.locator("#numericpad")).toContainText("0.5");
      await expect(form.locator(".limit")).toHaveText("0.00 - 39.37");
      for (const key of ["#num-1", "#num-point", "#num-2", "#num-5"]) await press(page, key);
      await expect(page.locator("#numericpad")).toContainText("1.25");
      await press(page, "#num-ok");

      await expect(page.locator("#numericpad")).toHaveCount(0);
      await expect(row.locator(".property-input")).toHaveText("1.25");
      // Four key presses and OK add up to a single update.
      await expect(page.locator("body")).toHaveAttribute("data-updates", "1");
      const stored = Number(await page.locator("body").getAttribute("data-depth"));
      // 1.25 shown is stored as about 31.74998. The tolerance is below 0.000000001, so a value
      // rounded to 31.75 would fail.
      expect(stored).toBeCloseTo(1.25 / 0.0393701, 9);

      // Opened again, the drawer draws the row anew from the stored value.
      await press(page, ".drawer-close");
      // The old drawer must be gone first, or the last check could read its row instead of the new
      // one.
      await expect(page.locator(".modal")).toHaveCount(0);
      await press(page, "#settings");
      await expect(row.locator(".property-input")).toHaveText("1.25");
    });
  });
}

test.describe("the reinforcement editor", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("its whole row opens the bar form, whose fields fill 44-pixel lines and whose OK answers Enter", async ({
    page,
  }) => {
    await open(page);
    await page.click("#settings");
    const row = page.locator(".property", { hasText: "Stirrup" });
    await expect(row).toContainText("d8@3.94");
    // The box is read once, without retrying, so the text check above must first have found the
    // row.
    const box = (await row.boundingBox())!;
    // A tap far from the row's text still opens the form.
    await page.mouse.click(box.x + box.width - 8, box.y + box.height / 2);
    const form = page.locator(".form.rebar");
    await expect(form.locator(".header-text")).toHaveText("Input Stirrup");
    // The list of fields is taken at once without waiting, which is why the form's header is
    // checked before it.
    for (const field of await form.locator(".rebarminiview-field").all()) {
      expect((await field.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
    await form.locator(".rebarminiview-spacing").fill("4");
    // Enter goes to the focused element, so focus has to leave the spacing field first.
    await form.locator(".rebarminiview-ok").focus();
    await page.keyboard.press("Enter");
    await expect(page.locator(".form.rebar")).toHaveCount(0);
    await expect(row).toContainText("d8@4.00");
    expect(Number(await page.locator("body").getAttribute("data-stirrup"))).toBeCloseTo(4 / 0.0393701, 6);
  });
});
