import { expect, type Page, test } from "@playwright/test";

// What a user sees after a key: every shown result row, in the lists' view or
// far below it (where assistive technology reads it), holds the new value at
// the end of the frame, also a row scrolled into view in between; the rows
// hidden while collapsed show the newest value once "Show more" shows them.

/** Taps a key, then reads every shown result row's value at the end of the next frame. */
async function keyThenRead(page: Page, id: string): Promise<{ rows: number; afterframe: string[] }> {
  return page.evaluate(async (key) => {
    const values = () =>
      Array.from(
        document.querySelectorAll(".form-right .unit-list-item:not(.unit-list-item-hidden) .unit-top"),
        (e) => e.textContent ?? "",
      );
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

  for (const [state, expand, shown] of [
    ["collapsed", false, 16],
    ["expanded", true, 53],
  ] as const) {
    test(`${state}: every shown row, far below too, holds the new value at the end of the frame`, async ({ page }) => {
      if (expand) await page.locator(".output-top .property-expand-collapse .property-name").click();
      // A frame after the redraw, as a user's next key would come.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      for (const key of ["num-0", "num-divide"]) await page.locator(`#${key}`).click();
      const indeterminate = await keyThenRead(page, "num-0");
      expect(indeterminate.rows).toBe(shown);
      expect(new Set(indeterminate.afterframe)).toEqual(new Set(["Indeterminate"]));
      // 0÷5: not one row may still read Indeterminate.
      await page.locator("#num-back").click();
      const numbers = await keyThenRead(page, "num-5");
      expect(numbers.afterframe.filter((v) => v === "Indeterminate")).toEqual([]);
      if (!expand) {
        // The rows "Show more" brings hold the newest value in the frame that shows them.
        const all = await page.evaluate(async () => {
          (document.querySelector(".output-top .property-expand-collapse .property-name") as HTMLElement).click();
          await new Promise((r) => requestAnimationFrame(r));
          return Array.from(document.querySelectorAll(".form-right .unit-list-item .unit-top"), (e) => e.textContent);
        });
        expect(all.length).toBe(53);
        expect(all.filter((v) => v === "Indeterminate")).toEqual([]);
      }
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
