/*
 * Real forms are opened through the page's fixture object, and their place, the way they close and
 * what they leave behind are checked. Two records on the page serve as evidence: a log of events,
 * read as text lines, and the size of a stack, which is 1 when no form is open. The tests wait for
 * the form to disappear before reading either, because both are read once without retrying.
 */
import { expect, type Page, test } from "@playwright/test";

/**
 * The window is sized before loading, so the page is laid out at that size from the start.
 */
async function open(page: Page, width: number, height = 800): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.goto("./fixtures/forms/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

async function events(page: Page): Promise<string[]> {
  return page.locator("#events > div").allTextContents();
}

async function stack(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).fixture.stack());
}

test.describe("placing", () => {
  test("a form is centred in the window, its top never above the window", async ({ page }) => {
    await open(page, 800, 600);
    await page.evaluate(() => (window as any).fixture.form(300, 200));
    // Centred: (800 - 300) / 2 = 250 across and (600 - 200) / 2 = 200 down.
    expect(await page.locator(".form").boundingBox()).toEqual({ x: 250, y: 200, width: 300, height: 200 });
    await page.evaluate(() => (window as any).fixture.form(300, 900));
    // The first form is still open, so this is the second one. Centring 900 pixels in 600 would
    // put its top at -150; it starts at 0 and is cut to the window's height instead.
    expect(await page.locator(".form").nth(1).boundingBox()).toEqual({ x: 250, y: 0, width: 300, height: 600 });
  });

  // The layout switches between these two widths. At 419 the form fills the window below the top
  // 56 pixels (800 - 56 = 744); at 420 it is 300 high and centred, (800 - 300) / 2 = 250.
  for (const [width, box] of [
    [419, { x: 0, y: 56, width: 419, height: 744 }],
    [420, { x: 0, y: 250, width: 420, height: 300 }],
  ] as const) {
    test(`the about form in a window ${width} pixels wide`, async ({ page }) => {
      await open(page, width);
      await page.evaluate(() => (window as any).fixture.about());
      expect(await page.locator(".form").boundingBox()).toEqual(box);
      await expect(page.locator(".form-header")).toHaveText("About");
      await expect(page.locator(".form-about")).toHaveText("Kestrava converts units.");
    });
  }
});

test.describe("leaving", () => {
  test("OK runs okevent then closeevent, and the form takes its two entries along", async ({ page }) => {
    await open(page, 800);
    await page.evaluate(() => (window as any).fixture.message());
    const form = page.locator(".form");
    await expect(form.locator(".form-header")).toHaveText("Kestrava");
    await expect(form.locator(".message")).toHaveText("Are you sure you want to reset the settings?");
    // One entry from the page itself and two from the open form.
    expect(await stack(page)).toBe(3);
    await form.locator(".button-ok").click();
    await expect(page.locator(".form")).toHaveCount(0);
    await expect(page.locator(".modal")).toHaveCount(0);
    // The whole list is compared, so a swapped order or a repeated event fails too.
    expect(await events(page)).toEqual(["ok", "close"]);
    expect(await stack(page)).toBe(1);
  });

  test("a tap on the backdrop beside the form closes it", async ({ page }) => {
    await open(page, 800);
    await page.evaluate(() => (window as any).fixture.form(300, 200));
    // The form covers 250 to 550 across and 200 to 400 down, so this point lies outside it.
    await page.mouse.click(20, 20);
    await expect(page.locator(".form")).toHaveCount(0);
    // Leaving this way logs no "ok".
    expect(await events(page)).toEqual(["close"]);
    expect(await stack(page)).toBe(1);
  });
});

test("the app picker: the embedded page's choice becomes the row's value and closes the picker", async ({ page }) => {
  await open(page, 800);
  const value = page.locator("#row .property-combobox > span");
  await expect(value).toHaveText("W8x10");
  await page.locator("#row .combobox-editor").click();
  const frame = page.frameLocator(".form iframe");
  await frame.locator("#pick-w10").click();
  await expect(page.locator(".form")).toHaveCount(0);
  await expect(value).toHaveText("W10x12");
  // The choice is logged as JSON text and compared literally, so the order of its keys counts as
  // well.
  expect(await events(page)).toEqual(['picked {"name":"W10x12","id":3}']);
  expect(await stack(page)).toBe(1);
});
