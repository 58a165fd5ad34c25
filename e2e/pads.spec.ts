import { expect, type Page, test } from "@playwright/test";

// A phone: touch, a phone user agent and a phone-sized window.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36",
});

const IDS: Record<string, string> = {
  ".": "num-point",
  "+": "num-add",
  "-": "num-subtract",
  "×": "num-multiply",
  "÷": "num-divide",
  "<": "num-back",
};

async function tapKeys(page: Page, keys: string): Promise<void> {
  for (const key of keys) await page.tap(`#${IDS[key] ?? `num-${key}`}`);
}

async function events(page: Page): Promise<string[]> {
  return page.locator("#events > div").allTextContents();
}

test("a calculator pad typed by taps on a phone, with the long press on back", async ({ page }) => {
  await page.goto("./fixtures/pads/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
  await expect(page.locator("body")).toHaveAttribute("data-mobile", "1");

  const display = page.locator("#numericpad .value");
  await expect(display).toHaveText("1");
  await expect(page.locator("#numericpad .unit")).toHaveText("m");

  // Four keys to a row, each a quarter of the pad's width.
  const pad = await page.locator(".numericpad").boundingBox();
  const key = await page.locator("#num-8").boundingBox();
  expect(Math.abs(key!.width - pad!.width / 4)).toBeLessThan(2);

  await tapKeys(page, "12.5×2");
  await expect(display).toHaveText("12.5×2");
  await expect(page.locator("#shown")).toHaveText("25.0");
  expect(await events(page)).toEqual(["1", "12", "12", "12.5", "12.5", "25"]);

  await tapKeys(page, "+0.1+0.2");
  await expect(page.locator("#shown")).toHaveText("25.3");
  expect((await events(page)).at(-1)).toBe("25.3");

  await tapKeys(page, "÷0");
  await expect(display).toHaveText("12.5×2+0.1+0.2÷0");
  await expect(page.locator("#shown")).toHaveText("Infinity");

  // Two quick taps on back remove two characters and never clear.
  await tapKeys(page, "<<");
  await expect(display).toHaveText("12.5×2+0.1+0.2");
  await page.waitForTimeout(900);
  await expect(display).toHaveText("12.5×2+0.1+0.2");

  // A touch held on back clears to "0"; its unmoved release taps back once more.
  const back = (await page.locator("#num-back").boundingBox())!;
  const point = { x: back.x + back.width / 2, y: back.y + back.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const before = (await events(page)).length;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await expect(display).toHaveText("0", { timeout: 2000 });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect.poll(async () => (await events(page)).slice(before)).toEqual(["0", "0"]);
  await expect(display).toHaveText("0");

  // Back in the start state: the next digit replaces the text, + does nothing.
  await tapKeys(page, "+7");
  await expect(display).toHaveText("7");
  await expect(page.locator("#shown")).toHaveText("7.0");
});
