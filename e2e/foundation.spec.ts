/*
 * The page's nested grids are measured in the browser and compared with boxes worked out from the
 * window size, before and after a resize. A second group loads the same page as a phone and turns
 * it, checking that the layout still fills the window and that the page background changes with
 * the orientation. All measuring goes through one helper that returns plain numbers, so it has to
 * be called again after each resize.
 */
import { expect, type Page, test } from "@playwright/test";

const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1";

/**
 * Everything is measured in a single call into the page, so all boxes belong to the same layout.
 * Separators come in document order: first the line under the top bar, then the one between left
 * and right. A missing grid element makes the call throw.
 */
async function boxes(page: Page) {
  return page.evaluate(() => {
    const box = (selector: string) => {
      const r = document.querySelector(selector)!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const separators = [...document.querySelectorAll(".separator")].map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    return {
      root: box(".start-grid"),
      top: box(".start-top"),
      content: box(".start-content"),
      left: box(".start-left"),
      right: box(".start-right"),
      separators,
    };
  });
}

/**
 * Zero digits means each side may differ by less than half a pixel. The side's name is passed as
 * the message, so a failure tells which one is off.
 */
function expectBox(actual: { x: number; y: number; width: number; height: number }, expected: typeof actual) {
  for (const key of ["x", "y", "width", "height"] as const) expect(actual[key], key).toBeCloseTo(expected[key], 0);
}

test("the nested grids are laid out over the window and follow a resize", async ({ page }) => {
  await page.setViewportSize({ width: 801, height: 600 });
  await page.goto("./fixtures/foundation/");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");

  let b = await boxes(page);
  expectBox(b.root, { x: 0, y: 0, width: 801, height: 600 });
  expectBox(b.top, { x: 0, y: 0, width: 801, height: 56 });
  expectBox(b.separators[0]!, { x: 0, y: 56, width: 801, height: 1 });
  // The top bar takes 56 pixels and its separator 1, which leaves 600 - 57 = 543.
  expectBox(b.content, { x: 0, y: 57, width: 801, height: 543 });
  // The two halves share what the 1 pixel separator leaves: (801 - 1) / 2 = 400, so the right one
  // starts at 401.
  expectBox(b.left, { x: 0, y: 57, width: 400, height: 543 });
  expectBox(b.separators[1]!, { x: 400, y: 57, width: 1, height: 543 });
  expectBox(b.right, { x: 401, y: 57, width: 400, height: 543 });
  await expect(page.locator(".separator").first()).toHaveCSS("background-color", "rgb(204, 204, 204)");

  await page.setViewportSize({ width: 501, height: 400 });
  // The page may lay itself out a little after the window changes, so the width is polled before
  // the other boxes are read.
  await expect.poll(async () => (await boxes(page)).root.width).toBeCloseTo(501, 0);
  b = await boxes(page);
  expectBox(b.content, { x: 0, y: 57, width: 501, height: 343 });
  expectBox(b.right, { x: 251, y: 57, width: 250, height: 343 });
});

test.describe("on an iPhone", () => {
  test.use({ userAgent: IPHONE, hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

  test("the layout fills the phone window and the page background follows the notch rule", async ({ page }) => {
    await page.goto("./fixtures/foundation/");
    await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
    expectBox((await boxes(page)).root, { x: 0, y: 0, width: 375, height: 812 });
    await expect(page.locator("body")).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await page.setViewportSize({ width: 812, height: 375 });
    // Turned to landscape, the background goes from white to black; this check retries until it
    // does.
    await expect(page.locator("body")).toHaveCSS("background-color", "rgb(0, 0, 0)");
    await expect.poll(async () => (await boxes(page)).root.width).toBeCloseTo(812, 0);
  });
});
