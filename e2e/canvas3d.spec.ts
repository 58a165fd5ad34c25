/*
 * Checks a 3D view of one extruded member by its rendered pixels and by what it reports when
 * clicked. The fixture page writes selection reports into data attributes of `#status`, which the
 * tests await before reading colours. Mouse positions add the view's page offset, while `pixel`
 * takes positions inside the view and returns four channels.
 */
import { expect, type Page, test } from "@playwright/test";

// The view is 400 by 300 pixels at (40, 30) of the page; the member lies across its middle.
const VIEW = { left: 40, top: 30, width: 400, height: 300 };

async function ready(page: Page): Promise<void> {
  await page.goto("./fixtures/canvas3d/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

const pixel = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => (window as any).fixture.pixel(px, py) as number[], [x, y]);
const status = (page: Page) => page.locator("#status");

test("the view shows the extruded member in its middle on a white ground", async ({ page }) => {
  await ready(page);
  await expect(page.locator("#canvas3d1")).toBeVisible();
  const [r, g, b] = await pixel(page, VIEW.width / 2, VIEW.height / 2);
  // Lit blue, not the white clear colour, and bright enough to read as the material's blue (not near black).
  expect(b).toBeGreaterThan(r);
  expect(b).toBeGreaterThan(90);
  // White sums to 765, so a total below 700 rules out the background.
  expect(r + g + b).toBeLessThan(700);
  expect(await pixel(page, 5, 5)).toEqual([255, 255, 255, 255]);
});

test("a click on the member highlights it and reports it on the document; a second click restores it", async ({
  page,
}) => {
  await ready(page);
  // Attributes hold text, so the id is compared as a string.
  const meshid = await page.evaluate(() => String((window as any).fixture.meshid));
  // Kept for an exact comparison: deselecting must bring back this very colour.
  const before = await pixel(page, VIEW.width / 2, VIEW.height / 2);
  await page.mouse.click(VIEW.left + VIEW.width / 2, VIEW.top + VIEW.height / 2);
  await expect(status(page)).toHaveAttribute("data-reports", "1");
  await expect(status(page)).toHaveAttribute("data-selected", "B1");
  await expect(status(page)).toHaveAttribute("data-id", meshid);
  await expect(status(page)).toHaveAttribute("data-memberselected", "true");
  const [r, g, b] = await pixel(page, VIEW.width / 2, VIEW.height / 2);
  // The highlight reads as red, not as black.
  expect(r).toBeGreaterThan(60);
  expect(r).toBeGreaterThan(b);
  expect(r).toBeGreaterThan(g);

  await page.mouse.click(VIEW.left + VIEW.width / 2, VIEW.top + VIEW.height / 2);
  // Deselecting is reported too, with an empty name.
  await expect(status(page)).toHaveAttribute("data-reports", "2");
  await expect(status(page)).toHaveAttribute("data-selected", "");
  await expect(status(page)).toHaveAttribute("data-memberselected", "false");
  expect(await pixel(page, VIEW.width / 2, VIEW.height / 2)).toEqual(before);
});

test("a click beside the member, or a drag, reports nothing", async ({ page }) => {
  await ready(page);
  await page.mouse.click(VIEW.left + 10, VIEW.top + 10);
  const middle = { x: VIEW.left + VIEW.width / 2, y: VIEW.top + VIEW.height / 2 };
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  // The press starts on the member, so the movement alone sets this apart from a selecting click.
  await page.mouse.move(middle.x + 30, middle.y + 5, { steps: 3 });
  await page.mouse.up();
  // A report that never comes cannot be awaited, so a late one gets 200 ms to appear.
  await page.waitForTimeout(200);
  // The pattern matches any value, so the attribute must be absent altogether.
  await expect(status(page)).not.toHaveAttribute("data-reports", /.*/);
});
