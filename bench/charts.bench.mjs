// The line chart of 10 series × 10,000 points: one full redraw and one wheel
// step, with the chart's drawing and, on the same data, with a stroke per
// segment as the chart first drew it (printed for comparison, budget-free).
export async function run(page, base) {
  await page.setViewportSize({ width: 1000, height: 800 });
  await page.goto(`${base}bench/charts.html`);
  await page.waitForFunction(() => typeof window.benchcharts === "function");
  await page.waitForTimeout(100);
  const now = await page.evaluate(() => window.benchcharts(false, 30));
  const before = await page.evaluate(() => window.benchcharts(true, 5));
  const what = "line chart 10 × 10,000 points";
  return [
    { name: `${what}, full redraw, median of ${now.samples}`, value: now.redraw, unit: "ms", budget: 50 },
    { name: `${what}, one wheel step, median of ${now.samples}`, value: now.wheel, unit: "ms", budget: 16 },
    {
      name: `${what}, full redraw a stroke per segment (the earlier drawing), median of ${before.samples}`,
      value: before.redraw,
      unit: "ms",
      budget: Number.POSITIVE_INFINITY,
    },
    {
      name: `${what}, one wheel step a stroke per segment (the earlier drawing), median of ${before.samples}`,
      value: before.wheel,
      unit: "ms",
      budget: Number.POSITIVE_INFINITY,
    },
  ];
}
