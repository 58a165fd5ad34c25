import { expect, type Page, test } from "@playwright/test";

/** The number of strongly red pixels on the canvas in the selector's element. */
async function redPixels(page: Page, selector: string): Promise<number> {
  return page.evaluate((s) => {
    const canvas = document.querySelector(`${s} canvas`) as HTMLCanvasElement;
    const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i]! > 200 && data[i + 1]! < 60 && data[i + 2]! < 60 && data[i + 3]! > 200) count += 1;
    }
    return count;
  }, selector);
}

test("the canvas-kit line chart draws its red line on one canvas, and again on a new one after Refresh", async ({
  page,
}) => {
  await page.goto("./fixtures/chartkits/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
  const chart = page.locator("#linechart > .chart.chartjs");
  await expect(chart.locator("canvas")).toHaveCount(1);
  await expect.poll(() => redPixels(page, "#linechart")).toBeGreaterThan(300);

  await page.evaluate(() => (window as any).fixture.refresh());
  await expect(chart.locator("canvas")).toHaveCount(1);
  await expect.poll(() => redPixels(page, "#linechart")).toBeGreaterThan(300);
});

test("without a dial widget on the page the dial shows its value in a plain text field", async ({ page }) => {
  await page.goto("./fixtures/chartkits/index.html");
  await expect(page.locator("#dial > .chart.knob > input.dial")).toHaveValue("42");
});
