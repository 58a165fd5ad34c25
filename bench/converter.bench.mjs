// One key on the calculator pad with the power converter open (53 units),
// until every value and factor text of both lists is updated in place.
// Budget: under 0.5 ms of script per key.
export async function run(page, base) {
  await page.goto(`${base}fixtures/converter/index.html?c=CPOWER`);
  await page.waitForFunction(() => document.body.dataset.ready === "1" && typeof window.benchconverter === "function");
  const result = await page.evaluate(() => window.benchconverter(200, 10));
  if (result.units !== 53) throw new Error(`power converter has ${result.units} entries, expected 53`);
  return [
    {
      name: `pad key with CPOWER open (${result.units} units, lists updated in place), median of ${result.samples} batches of 10 keys, per key`,
      value: result.median,
      unit: "ms",
      budget: 0.5,
    },
  ];
}
