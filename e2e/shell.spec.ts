/*
 * Drives the shell fixture page in a browser and checks its toolbar, content area, drawers, device
 * class and settings reset by measured boxes, body attributes and texts. Tests load the page
 * through one helper that waits for the body's ready mark, and measure through another that fails
 * when an element has no box. The table of window sizes generates the same two tests for each
 * entry, with viewport, touch and user agent fixed before the page exists. The later groups resize
 * a live page, change a setting and reset it, and emulate an iPhone in both orientations.
 */
import { expect, type Page, test } from "@playwright/test";

const PHONE =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36";
const TABLET =
  "Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36";

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not rendered, so the expectation, labelled with
 * the selector, fails before the non-null assertion is reached. The box is read once and not
 * retried: callers must first wait until any movement or resize has settled.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).boundingBox();
  expect(found, selector).not.toBeNull();
  return found!;
}

/**
 * The relative path resolves against the configured baseURL. Waiting for data-ready keeps the
 * tests from measuring a page that is still building itself.
 */
async function open(page: Page): Promise<void> {
  await page.goto("./fixtures/shell/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/** A tap as the device takes it: a touch on phones and tablets, a click elsewhere. */
async function press(page: Page, selector: string, touch: boolean): Promise<void> {
  // page.tap throws in a context without hasTouch, so the flag passed here must match the one
  // given to test.use.
  if (touch) await page.tap(selector);
  else await page.click(selector);
}

/**
 * `device` is the value expected in the body's data-device and `layout` the text expected in
 * #layout. The 1280 by 800 desktop window is expected to count as LANDSCAPETABLET; its data-mobile
 * of 0 is what sets it apart from a touch device.
 */
const sizes = [
  {
    kind: "phone",
    width: 390,
    height: 844,
    touch: true,
    ua: PHONE,
    device: "PORTRAITMOBILE",
    layout: "PortraitMobile",
  },
  {
    kind: "tablet",
    width: 820,
    height: 1180,
    touch: true,
    ua: TABLET,
    device: "PORTRAITTABLET",
    layout: "PortraitTablet",
  },
  {
    kind: "desktop",
    width: 1280,
    height: 800,
    touch: false,
    ua: undefined,
    device: "LANDSCAPETABLET",
    layout: "LandscapeTablet",
  },
] as const;

for (const size of sizes) {
  test.describe(`on a ${size.kind}`, () => {
    // The userAgent key is left out when `ua` is undefined, so the desktop run keeps the browser's
    // configured one.
    test.use({
      viewport: { width: size.width, height: size.height },
      hasTouch: size.touch,
      isMobile: size.touch,
      ...(size.ua ? { userAgent: size.ua } : {}),
    });

    test("the toolbar with the app button and the settings button stands over the content area", async ({ page }) => {
      await open(page);
      await expect(page.locator("body")).toHaveAttribute("data-mobile", size.touch ? "1" : "0");
      await expect(page.locator("body")).toHaveAttribute("data-device", size.device);
      await expect(page.locator("#layout")).toHaveText(size.layout);

      const toolbar = await box(page, ".toolbar-grid > .toolbar");
      expect(toolbar).toEqual({ x: 0, y: 0, width: size.width, height: 56 });
      const app = await box(page, "#_MENU_");
      expect(app.x).toBeLessThan(10);
      const settings = await box(page, "#settings");
      // A precision of -1 allows a difference below 5 pixels, so on the 390 pixel phone the
      // button's right edge must lie between 385 and 395.
      expect(settings.x + settings.width).toBeCloseTo(size.width, -1);
      for (const button of [app, settings]) {
        expect(button.y).toBeGreaterThanOrEqual(0);
        expect(button.y + button.height).toBeLessThanOrEqual(56);
      }
      await expect(page.locator("#_MENU__icon")).toBeVisible();
      await expect(page.locator("#settings i")).toBeVisible();

      const content = await box(page, ".content-area");
      // The content area takes exactly what the 56 pixel toolbar leaves: on the phone 844 - 56 =
      // 788 pixels of height, with no gap and no overlap.
      expect(content).toEqual({ x: 0, y: 56, width: size.width, height: size.height - 56 });
      const shown = await box(page, "#layout");
      expect(shown.y).toBeGreaterThanOrEqual(56);
    });

    test("the menu drawer and the settings drawer open and close", async ({ page }) => {
      await open(page);
      await press(page, "#_MENU__icon", size.touch);
      const menu = page.locator(".drawer").filter({ hasText: "Application" });
      await expect(menu).toBeVisible();
      await expect(menu.locator(".list-button")).toHaveText(["About", "Disclaimer"]);
      // This assertion retries until no transform is left, so the one-time measurement below sees
      // the drawer at rest and not halfway through its slide.
      await expect(menu).toHaveCSS("transform", "none");
      const drawn = await box(page, ".drawer");
      expect(drawn.x).toBe(0);
      expect(drawn.y).toBe(56);
      // All three windows are wider than 340, so the drawer is 340 wide in each. On the phone that
      // leaves 50 pixels of backdrop, and the tap at x = 385 falls into them.
      expect(drawn.width).toBe(Math.min(size.width, 340));
      // A tap beside the drawer lands on its backdrop.
      if (size.touch) await page.touchscreen.tap(size.width - 5, size.height - 5);
      else await page.mouse.click(size.width - 5, size.height - 5);
      // Drawer and backdrop must both be gone before the next press, or a leftover backdrop would
      // lie over the settings button.
      await expect(page.locator(".drawer")).toHaveCount(0);
      await expect(page.locator(".modal")).toHaveCount(0);

      await press(page, "#settings", size.touch);
      const settings = page.locator(".drawer").filter({ hasText: "Settings" });
      await expect(settings).toBeVisible();
      await expect(settings).toContainText("Show Conversion Factor");
      await expect(settings).toContainText("Show Exponent");
      await expect(settings).toHaveCSS("transform", "none");
      const side = await box(page, ".drawer");
      expect(side.x + side.width).toBeCloseTo(size.width, 0);
      await press(page, ".drawer-close", size.touch);
      await expect(page.locator(".drawer")).toHaveCount(0);
      await expect(page.locator(".modal")).toHaveCount(0);
    });
  });
}

test.describe("the device class", () => {
  test("follows the window size; a screen keeps the class it was built for until it is built again", async ({
    page,
  }) => {
    // The size is set before loading because the screen is built for the class found then; the
    // LandscapeTablet text expected after the loop depends on it.
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page);
    const body = page.locator("body");
    await expect(body).toHaveAttribute("data-device", "LANDSCAPETABLET");
    // The pairs sit on the limits. In landscape the width decides, 799 being mobile and 800
    // tablet; in portrait the height does, 849 being mobile and 850 tablet. The square 600 by 600
    // window counts as portrait, and comes last so that the rebuilt screen is PortraitMobile.
    for (const [width, height, device] of [
      [799, 400, "LANDSCAPEMOBILE"],
      [800, 400, "LANDSCAPETABLET"],
      [400, 849, "PORTRAITMOBILE"],
      [400, 850, "PORTRAITTABLET"],
      [600, 600, "PORTRAITMOBILE"],
    ] as const) {
      await page.setViewportSize({ width, height });
      await expect(body).toHaveAttribute("data-device", device);
      const content = await box(page, ".content-area");
      expect(content).toEqual({ x: 0, y: 56, width, height: height - 56 });
    }
    await expect(page.locator("#layout")).toHaveText("LandscapeTablet");
    await page.evaluate(() => (window as any).ShowScreen());
    await expect(page.locator("#layout")).toHaveText("PortraitMobile");
  });
});

test.describe("the settings reset", () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test("asks first; closing the question keeps the settings, Yes brings back the defaults", async ({ page }) => {
    await open(page);
    // The first word follows Show Conversion Factor: switching that setting off below changes only
    // this word.
    await expect(page.locator("#values")).toHaveText("true false");
    await page.click("#settings");
    // Switch the first setting off through its editor.
    await page
      .locator(".drawer .property")
      .filter({ hasText: "Show Conversion Factor" })
      .locator(".control-switch")
      .click();
    await expect(page.locator("#values")).toHaveText("false false");

    await page.click(".toolbar-button-settings");
    const question = page.locator(".form").filter({ hasText: "Are you sure you want to reset the settings?" });
    await expect(question).toBeVisible();
    await expect(question.locator(".header-text")).toHaveText("Kestrava");
    // Matching the end of the id spares the test from knowing the part before it.
    await question.locator("[id$='_close']").click();
    await expect(page.locator(".form")).toHaveCount(0);
    // Closing the question must take away the question alone; the drawer it was asked from stays
    // open.
    await expect(page.locator(".drawer")).toHaveCount(1);
    await expect(page.locator("#values")).toHaveText("false false");

    await page.click(".toolbar-button-settings");
    await page.locator(".form .button-ok").click();
    await expect(page.locator(".form")).toHaveCount(0);
    await expect(page.locator(".drawer")).toHaveCount(1);
    // The value was still false before this second round, so the return to true can only come from
    // answering Yes.
    await expect(page.locator("#values")).toHaveText("true false");
  });
});

test.describe("on an iPhone with a notch", () => {
  test.use({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    userAgent:
      "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1",
  });

  test("the toolbar keeps clear of the notch, and follows the rotation", async ({ page }) => {
    await open(page);
    // The grid is 86 high: 30 pixels kept free for the notch plus the 56 of the toolbar, which
    // therefore starts at y = 30.
    expect(await box(page, ".toolbar-grid")).toEqual({ x: 0, y: 0, width: 375, height: 86 });
    expect(await box(page, ".toolbar-grid > .toolbar")).toEqual({ x: 0, y: 30, width: 375, height: 56 });
    expect(await box(page, ".content-area")).toEqual({ x: 0, y: 86, width: 375, height: 812 - 86 });

    await page.setViewportSize({ width: 812, height: 375 });
    // 812 pixels of inner width is not below 800: the tablet class.
    await expect(page.locator("body")).toHaveAttribute("data-device", "LANDSCAPETABLET");
    // In landscape the 30 pixels are kept free on both sides, so the width is 812 - 2 × 30 = 752
    // and the toolbar is back at y = 0. The class awaited above shows that the resize was handled
    // before these one-time measurements.
    expect(await box(page, ".toolbar-grid > .toolbar")).toEqual({ x: 30, y: 0, width: 752, height: 56 });
    expect(await box(page, ".content-area")).toEqual({ x: 30, y: 56, width: 752, height: 375 - 56 });
  });
});
