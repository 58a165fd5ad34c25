/*
 * Checks in a real browser that chart and map widgets on one fixture page really draw, by counting
 * canvas pixels of a given colour and by reading the DOM that the map builds. Each test calls
 * `open` first, which loads the fixture and waits for its ready mark, then polls `countPixels`
 * until enough pixels match. The thresholds are lower bounds, so the tests notice a missing or
 * wrongly coloured drawing but not a small shift in its shape.
 */
import { expect, type Page, test } from "@playwright/test";

/** The pixels of the canvases in the selector's element that pass the test, counted over every canvas. */
async function countPixels(page: Page, selector: string, kind: "red" | "drawn" | "green" | "blue"): Promise<number> {
  // The callback runs inside the page and can't see this function's variables, so selector and
  // kind travel as one serialised pair. A selector that matches no canvas gives 0 instead of an
  // error, which lets a poll start before the canvas exists.
  return page.evaluate(
    ([s, k]) => {
      let count = 0;
      for (const canvas of document.querySelectorAll<HTMLCanvasElement>(`${s} canvas`)) {
        // `getImageData` throws when asked for a zero-width or zero-height area, so a canvas that
        // has no size yet is passed over and adds nothing to the count.
        if (canvas.width === 0 || canvas.height === 0) continue;
        const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
        for (let i = 0; i < data.length; i += 4) {
          const [r, g, b, a] = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
          // An untouched canvas pixel reads as (0, 0, 0, 0). Without this check its dark channels
          // would make it count as "drawn".
          if (a < 100) continue;
          // One channel below 235 is enough here: (240, 240, 240) is left out as near white, while
          // #F44336, which is (244, 67, 54), counts as "drawn" and also as "red".
          if (k === "drawn" && (r < 235 || g < 235 || b < 235)) count += 1;
          else if (k === "red" && r > 200 && g < 110 && b < 110) count += 1;
          else if (k === "green" && g > 120 && r < 120 && b < 120) count += 1;
          else if (k === "blue" && b > 200 && r < 60 && g < 60) count += 1;
        }
      }
      return count;
    },
    [selector, kind] as const,
  );
}

async function open(page: Page): Promise<void> {
  await page.goto("./fixtures/chartkits/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

test("the canvas-kit line chart draws its red line on one canvas, and again on a new one after Refresh", async ({
  page,
}) => {
  await open(page);
  const chart = page.locator("#linechart > .chart.chartjs");
  await expect(chart.locator("canvas")).toHaveCount(1);
  await expect.poll(() => countPixels(page, "#linechart", "red")).toBeGreaterThan(300);

  await page.evaluate(() => (window as any).fixture.refresh());
  // A count of exactly one also shows that the refresh leaves no earlier canvas standing beside
  // the new one.
  await expect(chart.locator("canvas")).toHaveCount(1);
  await expect.poll(() => countPixels(page, "#linechart", "red")).toBeGreaterThan(300);
});

test("the spline and stacked-bar samples draw their series in the sample colours", async ({ page }) => {
  await open(page);
  // The spline's first series is red (#F44336), the bars' first is red as well; both draw on the kit's canvases.
  for (const id of ["#spline", "#barstack"]) {
    await expect(page.locator(`${id} > .chart.flot canvas`).first()).toBeAttached();
    await expect.poll(() => countPixels(page, id, "drawn")).toBeGreaterThan(2000);
  }
  await expect.poll(() => countPixels(page, "#spline", "red")).toBeGreaterThan(100);
  await expect.poll(() => countPixels(page, "#barstack", "red")).toBeGreaterThan(100);
  // The bars stack eight series: the stacked-bar colours' blue (#2196F3) shows too.
  const blue = await page.evaluate(() => {
    let count = 0;
    for (const canvas of document.querySelectorAll<HTMLCanvasElement>("#barstack canvas")) {
      const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
      // `countPixels` can't find this blue: #2196F3 is (33, 150, 243), and its green of 150 is
      // over the limit of 60 there. Here blue above 180 with red below 140 lets it pass, and white
      // fails on its red of 255.
      for (let i = 0; i < data.length; i += 4) if (data[i + 2]! > 180 && data[i]! < 140 && data[i + 3]! > 100) count++;
    }
    return count;
  });
  expect(blue).toBeGreaterThan(50);
});

test("the dial is a 200-pixel green dial that keeps reporting its value", async ({ page }) => {
  await open(page);
  const canvas = page.locator("#dial > .chart.knob canvas");
  await expect(canvas).toBeAttached();
  await expect(page.locator("#dial input.dial")).toHaveValue("42");
  const size = await canvas.evaluate((c: HTMLCanvasElement) => [c.style.width || `${c.width}px`, c.clientWidth]);
  // `clientWidth` is in CSS pixels, so the 200 holds however many device pixels the canvas has.
  expect(size[1]).toBe(200);
  await expect.poll(() => countPixels(page, "#dial", "green")).toBeGreaterThan(500);
});

test("the local chart provider draws a pie, and its region map colours the countries in the table", async ({
  page,
}) => {
  await open(page);
  await expect.poll(() => countPixels(page, "#pie", "blue")).toBeGreaterThan(1000);
  await expect.poll(() => countPixels(page, "#pie", "green")).toBeGreaterThan(1000);
  // Brazil, in the middle of South America on the region map, takes the value colour; the ocean does not.
  await expect(page.locator("#geo canvas")).toBeAttached();
  await expect.poll(() => countPixels(page, "#geo", "green")).toBeGreaterThan(200);
});

test("the local map shows the world outline, its markers with their hover texts, and a marker's window on a click", async ({
  page,
}) => {
  await open(page);
  const markers = page.locator("#map .leaflet-marker-icon");
  await expect(markers).toHaveCount(2);
  await expect(markers.nth(0)).toHaveAttribute("title", "Manila");
  await expect(markers.nth(1)).toHaveAttribute("title", "Cebu");
  await expect(page.locator("#map path.leaflet-interactive").first()).toBeAttached();
  await expect(page.locator("#map .map-type-control")).toHaveText("Map");
  await markers.nth(0).click();
  await expect(page.locator("#map .leaflet-popup-content b.popup")).toHaveText("Manila office");
  // Text content stays text.
  await markers.nth(1).click();
  // Should Manila's popup still be in the DOM, two elements would match and the assertion would
  // fail as ambiguous; `last()` takes the later one.
  await expect(page.locator("#map .leaflet-popup-content").last()).toHaveText("<img src=x> Cebu");
  // The tag showing up as text is half of the check; no `img` element in the popup proves that the
  // markup was not parsed.
  await expect(page.locator("#map .leaflet-popup-content img")).toHaveCount(0);
});
