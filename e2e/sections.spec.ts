import { expect, type Page, test } from "@playwright/test";

// The fixture draws every section family, with its reinforced-concrete member
// and bars where it has one, in SI and in US units, one drawing view each; it
// lists what each drawing wrote (texts with their measured pixel boxes) and the
// bars that leave the concrete or its cover.
interface textbox {
  text: string;
  marker: boolean;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}
interface result {
  name: string;
  units: string;
  texts: textbox[];
  bars: number;
  badbars: string[];
  inked: number;
}

async function open(page: Page): Promise<{ results: result[]; errors: string[] }> {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Logged exceptions and resources that fail to load count as errors too.
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto("./fixtures/sections/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1", { timeout: 20_000 });
  const results = await page.evaluate(() => (window as any).fixture.results as result[]);
  return { results, errors };
}

/** True when two boxes share more than half a pixel. */
function overlap(a: textbox, b: textbox): boolean {
  const m = 0.5;
  return a.x1 < b.x2 - m && b.x1 < a.x2 - m && a.y1 < b.y2 - m && b.y1 < a.y2 - m;
}

test("every family draws in SI and US with no page error, readable labels and its bars inside the cover", async ({
  page,
}) => {
  const { results, errors } = await open(page);
  expect(errors).toEqual([]);
  expect(results.length).toBeGreaterThan(100);
  expect(new Set(results.map((r) => r.units))).toEqual(new Set(["SI", "US"]));

  const blank = results.filter((r) => r.inked < 200).map((r) => `${r.name} (${r.units})`);
  expect(blank).toEqual([]);

  // No dimension label covers another or a marker's letter (the markers' own
  // letters share their place while the section is not turned).
  const overlaps: string[] = [];
  for (const r of results)
    r.texts.forEach((a, i) => {
      for (const b of r.texts.slice(i + 1))
        if (!(a.marker && b.marker) && overlap(a, b))
          overlaps.push(`${r.name} (${r.units}): "${a.text}" over "${b.text}"`);
    });
  expect(overlaps).toEqual([]);

  const bars = results
    .filter((r) => r.badbars.length > 0)
    .map((r) => `${r.name} (${r.units}): ${r.badbars.join("; ")}`);
  expect(bars).toEqual([]);
  // The members with bar layouts drew bars in both unit systems.
  for (const units of ["SI", "US"]) {
    const withbars = results.filter((r) => r.units === units && r.bars > 0).map((r) => r.name);
    expect(withbars).toEqual(expect.arrayContaining(["RC angle column", "RC tee column", "RC round column"]));
  }
});

test("the same family draws the same number of bars in SI and in US", async ({ page }) => {
  const { results } = await open(page);
  const si = results.filter((r) => r.units === "SI");
  for (const r of si) {
    const us = results.find((u) => u.units === "US" && u.name === r.name)!;
    expect(us.bars, r.name).toBe(r.bars);
  }
});
