/*
 * Exercises the toolkit fixture page: tile pictures, the drawer over its backdrop, and taps on
 * tiles and outline rows. Loading installs a recorder for content policy violations, and after
 * each test the recorded list must be empty. The tests follow the page through its status element,
 * where data-log lists the callbacks in order, separated by commas, and data-stack holds a number
 * that is 1 at rest and 3 while the drawer is open. The desktop group works with the mouse, the
 * phone group with taps and raw touch events.
 */
import { expect, type Page, test } from "@playwright/test";

async function ready(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it must be registered before goto;
  // otherwise violations during loading would go unrecorded.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const list = ((window as unknown as { violations?: string[] }).violations ??= []);
      list.push(`${event.violatedDirective} ${event.blockedURI.slice(0, 60)}`);
    });
  });
  await page.goto("./fixtures/toolkit/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

// The page works under the start page's content policy: nothing it loads is refused.
test.afterEach(async ({ page }) => {
  // The list is created at the first violation, so a page without any has no such property and is
  // read as empty.
  expect(await page.evaluate(() => (window as unknown as { violations?: string[] }).violations ?? [])).toEqual([]);
});

const status = (page: Page) => page.locator("#status");
/**
 * This reads the attribute once, so callers poll when an entry may still be on its way. A missing
 * attribute gives a list with one empty string, not an empty list.
 */
const log = async (page: Page) => ((await status(page).getAttribute("data-log")) ?? "").split(",");

test.describe("desktop", () => {
  test("a missing tile picture is replaced by icons/default.png", async ({ page }) => {
    await ready(page);
    // An image that failed to load is `complete` too, but its naturalWidth is 0; only a picture
    // that arrived gives a positive number.
    const loaded = (img: HTMLImageElement) => img.complete && img.naturalWidth;
    const picture = page.locator("#tile0_icon");
    await expect(picture).toHaveAttribute("src", "icons/default.png");
    await expect.poll(() => picture.evaluate(loaded)).toBeGreaterThan(0);
    const present = page.locator("#tile1_icon");
    await expect(present).toHaveAttribute("src", "icons/unit/length.png");
    await expect.poll(() => present.evaluate(loaded)).toBeGreaterThan(0);
  });

  test("when the default picture is missing too, it is asked for once and the tile stays without a picture", async ({
    page,
  }) => {
    let asked = 0;
    // The route has to be in place before the page loads, or the first request would slip past the
    // counter.
    await page.route("**/icons/default.png", (route) => {
      asked += 1;
      return route.fulfill({ status: 404, body: "" });
    });
    await ready(page);
    const picture = page.locator("#tile0_icon");
    await expect(picture).toHaveAttribute("src", "icons/default.png");
    await expect.poll(() => asked).toBe(1);
    // The poll above ends at the first request. This pause gives a repeated request time to show
    // up before the count is checked again.
    await page.waitForTimeout(500);
    expect(asked).toBe(1);
    await expect(picture).toHaveAttribute("src", "icons/default.png");
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);
  });

  test("a drawer slides in over its backdrop and closes by a backdrop tap and by its close control", async ({
    page,
  }) => {
    await ready(page);
    await expect(status(page)).toHaveAttribute("data-stack", "1");
    // Right after opening, before its 1 ms timer, the drawer is still off the screen.
    const start = await page.evaluate(() => {
      // Click and measurement share one synchronous evaluate, so no timer can fire between them.
      document.getElementById("open-drawer")!.click();
      return document.querySelector(".drawer")!.getBoundingClientRect().right;
    });
    expect(start).toBeLessThanOrEqual(0);
    const drawer = page.locator(".drawer");
    await expect(drawer).toHaveClass("drawer slide-left-show");
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    expect(await drawer.boundingBox()).toMatchObject({ y: 56, width: 340 });
    await expect(status(page)).toHaveAttribute("data-stack", "3");
    // The backdrop lies over the whole window, the drawer over the backdrop.
    const hit = await page.evaluate(() =>
      [
        document.elementFromPoint(800, 400),
        document.elementFromPoint(170, 300),
        document.elementFromPoint(800, 20),
      ].map((e) => (e?.closest(".drawer") ? "drawer" : e?.className)),
    );
    // The third point, at y = 20, lies above the drawer's top edge of 56: the backdrop covers that
    // strip as well.
    expect(hit).toEqual(["modal opacity-show", "drawer", "modal opacity-show"]);
    // The list behind does not scroll while the drawer is open.
    const list = page.locator("#list");
    expect(await list.evaluate((e) => getComputedStyle(e).overflowY)).toBe("hidden");

    await page.mouse.click(800, 400);
    await expect(drawer).toHaveCount(0);
    await expect(page.locator(".modal")).toHaveCount(0);
    await expect(status(page)).toHaveAttribute("data-stack", "1");
    expect(await log(page)).toEqual(["ready", "opened", "closed"]);
    expect(await list.evaluate((e) => getComputedStyle(e).overflowY)).toBe("auto");

    await page.click("#open-drawer");
    await page.click(".drawer-close");
    await expect(drawer).toHaveCount(0);
    await expect(page.locator(".modal")).toHaveCount(0);
    await expect(status(page)).toHaveAttribute("data-stack", "1");
    // The first round left three entries, ready, opened and closed; slice(3) keeps only those of
    // the second.
    expect((await log(page)).slice(3)).toEqual(["opened", "closed"]);

    // The list scrolls again.
    await page.click("#outline_text");
    // Wheel events go to whatever is under the pointer, so the mouse is first moved over the list.
    await page.mouse.move(640, 400);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  });
});

test.describe("phone", () => {
  test.use({
    viewport: { width: 375, height: 700 },
    hasTouch: true,
    isMobile: true,
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36",
  });

  // The finger goes down at the element's centre, moves by dx and dy, returns to the start and
  // lifts there. Since it ends where it began, comparing only the two ends would take every such
  // touch for a tap; a stray has to be noticed on the way.
  async function touch(page: Page, selector: string, dx: number, dy: number): Promise<void> {
    const box = (await page.locator(selector).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + dx, y: y + dy }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }

  test("a tap calls back once and stops at the tile; a touch that strays off is no tap", async ({ page }) => {
    await ready(page);
    await expect(page.locator("body")).toHaveAttribute("data-mobile", "1");
    await page.tap("#tile1");
    await expect.poll(() => log(page)).toEqual(["ready", "tile:tile1"]);
    // Exactly 10 pixels, sideways or upwards, still counts as a tap, so these two touches add two
    // more tile1 entries to the one from the plain tap.
    await touch(page, "#tile1", 10, 0);
    await touch(page, "#tile1", 0, -10);
    await expect.poll(() => log(page)).toEqual(["ready", "tile:tile1", "tile:tile1", "tile:tile1"]);
    // The browser itself holds back moves within a few pixels of the start, so
    // the strays here are clearly beyond the 10 pixels.
    await touch(page, "#tile1", 30, 0);
    await touch(page, "#tile1", 0, 30);
    // No new entry is expected, and a poll would pass at once, so a fixed wait gives a wrong
    // callback time to appear.
    await page.waitForTimeout(300);
    expect(await log(page)).toEqual(["ready", "tile:tile1", "tile:tile1", "tile:tile1"]);
  });

  test("a tap on a nested outline row toggles that row only", async ({ page }) => {
    await ready(page);
    await page.tap("#outline_text");
    await expect(page.locator("#outline")).not.toHaveClass(/collapse/);
    await page.tap("#row0_text");
    await expect(page.locator("#row0")).not.toHaveClass(/collapse/);
    // Had the tap on row0 also reached the outer row, that row would have collapsed again and the
    // log would hold a second outline entry.
    await expect(page.locator("#outline")).not.toHaveClass(/collapse/);
    await expect(page.locator("#outline_expand")).toHaveClass(/fa-angle-up/);
    expect(await log(page)).toEqual(["ready", "outline", "row0"]);
  });

  test("on a phone the drawer fills a narrow window and closes by a backdrop tap", async ({ page }) => {
    await ready(page);
    await page.tap("#open-drawer");
    const drawer = page.locator(".drawer");
    await expect(drawer).toHaveClass("drawer slide-left-show");
    await expect.poll(async () => (await drawer.boundingBox())?.width).toBe(375);
    // The drawer leaves no free strip at its side here, so the tap goes to the backdrop at y = 20,
    // above the drawer.
    await page.tap(".modal", { position: { x: 200, y: 20 } });
    await expect(drawer).toHaveCount(0);
    await expect(status(page)).toHaveAttribute("data-stack", "1");
  });
});
