// The model's recomputation after one key over the power converter (53 units).
// Its budget is the whole key's: values and factor texts of every unit, under 0.5 ms of script.
export async function run({ browser, anchors }) {
  const page = await browser.newPage();
  await page.goto(`${anchors}model.html`);
  await page.waitForFunction(() => typeof window.benchmodel === "function");
  const result = await page.evaluate(() => window.benchmodel(200, 100));
  await page.close();
  if (result.units !== 53) throw new Error(`power converter has ${result.units} entries, expected 53`);
  return [
    {
      name: `UpdateConverterValue over CPOWER (${result.units} units), median of ${result.samples} runs, per call`,
      value: result.median,
      unit: "ms",
      budget: 0.5,
    },
  ];
}
