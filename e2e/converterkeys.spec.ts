import { expect, type Page, test } from "@playwright/test";

// A key writes the result rows near the lists' view at once and the others
// right after the frame that shows the key; no row may keep an old value past
// that pass, whether it is far down the list, hidden while collapsed, or
// scrolled into view in between.

/** Taps a key, then reads every result row's value after one frame and after the pass that follows it. */
async function keyThenRead(page: Page, id: string): Promise<{ rows: number; afterframe: string[] }> {
  return page.evaluate(async (key) => {
    const values = () =>
      Array.from(document.querySelectorAll(".form-right .unit-list-item .unit-top"), (e) => e.textContent ?? "");
    document.getElementById(key)!.click();
    // The rows' pass is queued for the end of this very frame, ahead of ours.
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      }),
    );
    const afterframe = values();
    return { rows: afterframe.length, afterframe };
  }, id);
}

test.describe("result rows away from the view after a key", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test.beforeEach(async ({ page }) => {
    await page.goto("/fixtures/converter/index.html?c=CPOWER");
    await page.waitForFunction(() => document.body.dataset.ready === "1");
  });

  for (const [state, expand] of [
    ["collapsed", false],
    ["expanded", true],
  ] as const) {
    test(`${state}: every row, hidden or far below, holds the new value right after the frame`, async ({ page }) => {
      if (expand) await page.locator(".output-top .property-expand-collapse .property-name").click();
      // Let the rows' observer report which rows are near the view.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      for (const key of ["num-0", "num-divide"]) await page.locator(`#${key}`).click();
      const indeterminate = await keyThenRead(page, "num-0");
      expect(indeterminate.rows).toBe(53);
      expect(new Set(indeterminate.afterframe)).toEqual(new Set(["Indeterminate"]));
      // 0÷5: not one row may still read Indeterminate.
      await page.locator("#num-back").click();
      const numbers = await keyThenRead(page, "num-5");
      expect(numbers.afterframe.filter((v) => v === "Indeterminate")).toEqual([]);
    });
  }

  test("a row scrolled into view before the pass shows the new value", async ({ page }) => {
    await page.locator(".output-top .property-expand-collapse .property-name").click();
    for (const key of ["num-0", "num-divide"]) await page.locator(`#${key}`).click();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const last = await page.evaluate(async () => {
      document.getElementById("num-0")!.click();
      // Scrolled to the end in the same task: the last row comes into view in the next frame.
      const box = document.querySelector(".grid.output") as HTMLElement;
      box.scrollTop = box.scrollHeight;
      await new Promise((r) => requestAnimationFrame(r));
      const rows = document.querySelectorAll(".form-right .unit-list-item .unit-top");
      return rows[rows.length - 1].textContent;
    });
    expect(last).toBe("Indeterminate");
  });
});
