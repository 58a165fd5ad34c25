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

/** The page's uncaught errors from now on; logged exceptions and resources that fail to load count too. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  return errors;
}

async function open(page: Page): Promise<{ results: result[]; errors: string[] }> {
  const errors = pageErrors(page);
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

const PHONE =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36";

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, userAgent: PHONE });

  test("every family draws with no page error and its bars inside the cover", async ({ page }) => {
    const { results, errors } = await open(page);
    expect(errors).toEqual([]);
    expect(results.filter((r) => r.inked < 200).map((r) => `${r.name} (${r.units})`)).toEqual([]);
    expect(results.filter((r) => r.badbars.length > 0).map((r) => `${r.name} (${r.units})`)).toEqual([]);
  });

  test("a touch on a drawing that the platform cancels logs no error, and the next drag pans the drawing", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await page.goto("./fixtures/sections/index.html?editor");
    await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
    const canvas = page.locator("#editorview canvas");
    const box = (await canvas.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const picture = () => canvas.evaluate((element) => (element as HTMLCanvasElement).toDataURL());
    // Real touches, as the platform sends them; its cancel cannot be cancelled.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", points: { x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    await touch("touchStart", [{ x, y }]);
    await touch("touchMove", [{ x: x + 20, y: y + 10 }]);
    await touch("touchCancel", []);
    const before = await picture();
    await touch("touchStart", [{ x, y }]);
    await touch("touchMove", [{ x: x + 40, y: y + 20 }]);
    await touch("touchEnd", []);
    expect(await picture()).not.toBe(before);
    expect(errors).toEqual([]);
  });
});

for (const size of [
  { kind: "phone", width: 390, height: 844, touch: true },
  { kind: "desktop", width: 1280, height: 800, touch: false },
] as const) {
  test.describe(`the property editor on a ${size.kind}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      hasTouch: size.touch,
      isMobile: size.touch,
      ...(size.touch ? { userAgent: PHONE } : {}),
    });

    const press = (page: Page, selector: string) => (size.touch ? page.tap(selector) : page.click(selector));
    const data = (page: Page, key: string) => page.locator("body").getAttribute(`data-${key}`);

    test("edits the tee column's width and cover on the pad, shows them in inches after a switch and resets", async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await page.goto("./fixtures/sections/index.html?editor");
      await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
      const width = page.locator(".property", { hasText: "Width, w" });
      await expect(width.locator(".property-input")).toHaveText("800.00");
      const bars = Number(await data(page, "bars"));
      expect(bars).toBeGreaterThan(4);
      expect(Number(await data(page, "inked"))).toBeGreaterThan(200);

      // The width: 1200 typed on its pad widens the flange and adds bars.
      await press(page, ".property:has-text('Width, w') .property-input");
      await expect(page.locator("#numericpad")).toBeVisible();
      for (const key of ["#num-1", "#num-2", "#num-0", "#num-0"]) await press(page, key);
      await press(page, "#num-ok");
      await expect(page.locator("#numericpad")).toHaveCount(0);
      await expect(width.locator(".property-input")).toHaveText("1,200.00");
      await expect(page.locator("body")).toHaveAttribute("data-w", "1200");
      expect(Number(await data(page, "bars"))).toBeGreaterThan(bars);

      // The cover: the pad shows its limits, and 99,999,999 is held to the largest that keeps the bars inside.
      await press(page, ".property:has-text('Clear Cover') .property-input");
      const form = page.locator(".form", { has: page.locator("#numericpad") });
      await expect(form.locator(".limit")).toHaveText(/^0\.10 - \d+\.\d\d$/);
      for (let i = 0; i < 8; i++) await press(page, "#num-9");
      await press(page, "#num-ok");
      await expect(page.locator("#numericpad")).toHaveCount(0);
      const cover = Number(await data(page, "cover"));
      expect(cover).toBeGreaterThan(40);
      expect(cover).toBeLessThan(100);
      const widened = Number(await data(page, "bars"));
      expect(widened).toBeGreaterThan(4);

      // US units while the editors are shown: the rows and the drawing follow, the stored values stay.
      await press(page, "#units");
      await expect(page.locator("body")).toHaveAttribute("data-units", "US");
      await expect(width.locator(".property-unit-left")).toHaveText("in");
      await expect(width.locator(".property-input")).toHaveText("47.24");
      await expect(page.locator("body")).toHaveAttribute("data-w", "1200");
      expect(Number(await data(page, "inked"))).toBeGreaterThan(200);

      // Reset gives the dimensions as built, shown in inches; the cover keeps its value.
      await press(page, "#reset");
      await expect(width.locator(".property-input")).toHaveText("31.50");
      await expect(page.locator("body")).toHaveAttribute("data-w", "800");
      expect(Number(await data(page, "cover"))).toBe(cover);
      const after = Number(await data(page, "bars"));
      expect(after).toBeGreaterThan(4);
      expect(after).toBeLessThan(widened);
      expect(errors).toEqual([]);
    });

    test("narrowing the tee column's flange: the cover row shows the cover the bars are drawn at, then the typed one, also one typed above the limit", async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await page.goto("./fixtures/sections/index.html?editor");
      await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
      const cover = page.locator(".property", { hasText: "Clear Cover" }).locator(".property-input");
      const type = async (row: string, keys: string) => {
        await press(page, `.property:has-text('${row}') .property-input`);
        await expect(page.locator("#numericpad")).toBeVisible();
        for (const key of keys) await press(page, `#num-${key}`);
        await press(page, "#num-ok");
        await expect(page.locator("#numericpad")).toHaveCount(0);
      };
      /** The cover row and the cover the drawn bars sit at, both as the row writes them. */
      const shown = async () => [await cover.textContent(), Number(await data(page, "drawncover")).toFixed(2)];

      await type("Clear Cover", "80");
      expect(await shown()).toEqual(["80.00", "80.00"]);
      // A flange of 150 keeps #5 bars a diameter apart up to 75 − 15.875.
      await type("Thickness Flange, tf", "150");
      await expect(page.locator("body")).toHaveAttribute("data-tf", "150");
      expect(await shown()).toEqual(["59.13", "59.13"]);
      expect(Number(await data(page, "inked"))).toBeGreaterThan(200);
      // Typed on the pad above what this flange allows, a cover is held now and kept as typed.
      await type("Clear Cover", "70");
      expect(await shown()).toEqual(["59.13", "59.13"]);
      // Widened again, the flange takes the cover as typed.
      await type("Thickness Flange, tf", "200");
      await expect(page.locator("body")).toHaveAttribute("data-tf", "200");
      expect(await shown()).toEqual(["70.00", "70.00"]);
      expect(errors).toEqual([]);
    });
  });
}
