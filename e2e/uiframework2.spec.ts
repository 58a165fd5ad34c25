/*
 * Browser tests that draw one control at a time on a fixture page and check the layout and
 * behaviour the browser really gives it. Each test opens the page first and then calls a function
 * on the page's `window.fixture`. The two drag tests also open the menu and send raw touch events
 * through a DevTools session, which Playwright offers on Chromium only.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";

test.use({ hasTouch: true, viewport: { width: 800, height: 700 } });

async function open(page: Page): Promise<void> {
  await page.goto("./fixtures/uiframework2/index.html");
  // `page.evaluate` does not wait for the page's scripts, so the tests call `window.fixture` only
  // after this mark is set.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/** A one-finger drag made of real touch events, from x0 to x1 at height y. */
async function drag(client: CDPSession, x0: number, x1: number, y: number): Promise<void> {
  await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: x0, y }] });
  const steps = 10;
  // Counting from 1 skips the start, where the finger already is, and ends exactly on x1: from 250
  // to 100 the moves go to 235, 220 and so on down to 100.
  for (let i = 1; i <= steps; i++)
    await client.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y }],
    });
  await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function openMenu(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).fixture.shell());
  await page.click('[id="menu"]');
  await expect(page.locator("#menu-container")).not.toHaveClass(/slide-left/);
  await expect(page.locator("#menu-container .user-name")).toHaveText("Ann");
}

/**
 * `offsetLeft` is the layout position in whole pixels and ignores CSS transforms; 0 is the open
 * panel's place and a negative value means it is shifted left.
 */
const left = (page: Page) => page.locator("#menu-container").evaluate((e) => (e as HTMLElement).offsetLeft);

test("the menu panel closes when dragged 150 px left and released", async ({ page }) => {
  await open(page);
  await openMenu(page);
  const client = await page.context().newCDPSession(page);
  await drag(client, 250, 100, 300);
  await expect(page.locator("#menu-container")).toHaveClass(/slide-right/);
  await expect(page.locator("#menu-container")).toHaveCount(0);
  await expect(page.locator(".modal-background")).toHaveCount(0);
});

test("a 50 px drag springs back after 600 ms; a drag to the right never moves the panel past its place", async ({
  page,
}) => {
  await open(page);
  await openMenu(page);
  const client = await page.context().newCDPSession(page);
  await drag(client, 250, 200, 300);
  // The class outlives the release, so the position read next is that of the panel before it
  // springs back.
  await expect(page.locator("#menu-container")).toHaveClass(/pan-left/);
  // The browser holds back the first few pixels of a touch move, so the panel follows a little less than the finger.
  const dragged = await left(page);
  expect(dragged).toBeLessThan(0);
  expect(dragged).toBeGreaterThanOrEqual(-50);
  await expect(page.locator("#menu-container")).not.toHaveClass(/pan-left/);
  // Null means that the style attribute is gone altogether, so no position from the drag is left
  // behind.
  expect(await page.locator("#menu-container").getAttribute("style")).toBeNull();
  expect(await left(page)).toBe(0);
  // The events are sent one by one here because the position must be read while the finger is
  // still down, 120 px right of its start.
  await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 100, y: 300 }] });
  await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 150, y: 300 }] });
  await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 220, y: 300 }] });
  expect(await left(page)).toBe(0);
  await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect(page.locator("#menu-container")).toHaveCount(1);
});

test("an icon is centred vertically in its parent", async ({ page }) => {
  await open(page);
  const placed = await page.evaluate(() => (window as any).fixture.icon());
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel.
  expect(placed.top).toBeCloseTo((placed.parent - placed.height) / 2, 0);
});

test("split containers lay out their cells in a parent of 400 × 600", async ({ page }) => {
  await open(page);
  const vertical = await page.evaluate(() =>
    (window as any).fixture.split("VERTICAL", [{ fixed: true, size: 200 }, {}]),
  );
  expect(vertical[0]).toEqual([0, 0, 400, 200]);
  expect(vertical[2]).toEqual([0, 200, 400, 1]);
  expect(vertical[1]).toEqual([0, 201, 400, 399]);
  const horizontal = await page.evaluate(() => (window as any).fixture.split("HORIZONTAL", [{}, {}]));
  // Two cells without a size share the 400 evenly; the line starts at 200 as the second cell does
  // and takes no width from either.
  expect(horizontal[0]).toEqual([0, 0, 200, 600]);
  expect(horizontal[1]).toEqual([200, 0, 200, 600]);
  expect(horizontal[2]![0]).toBe(200);
});

test("the toolbar's overflow list opens over a backdrop and a button in it runs and hides it", async ({ page }) => {
  await open(page);
  await page.evaluate(() => (window as any).fixture.toolbar());
  const list = page.locator(".tools-items");
  await expect(list).toBeHidden();
  await page.click(".tools-collapsed > i");
  await expect(list).toBeVisible();
  await expect(list.locator(".toolbar-button-text")).toHaveText(["B1", "B2"]);
  await list.locator(".toolbar-button").nth(1).click();
  await expect(list).toBeHidden();
  expect(await page.evaluate(() => (window as any).fixture.clicks)).toEqual(["B2"]);
});

test("a frame shows a blob page made for it, and refuses a blob address made otherwise", async ({ page }) => {
  await open(page);
  await page.evaluate(() => (window as any).fixture.frame(true));
  await expect(page.frameLocator(".iframe iframe").locator("#inside")).toHaveText("made here");
  // The first frame is removed so that the same selector matches only the frame made next.
  await page.evaluate(() => document.querySelector(".iframe")?.remove());
  await page.evaluate(() => (window as any).fixture.frame(false));
  const frame = page.locator(".iframe iframe");
  await expect(frame).toHaveCount(1);
  expect(await frame.getAttribute("src")).toBeNull();
  await expect(page.frameLocator(".iframe iframe").locator("#inside")).toHaveCount(0);
});
