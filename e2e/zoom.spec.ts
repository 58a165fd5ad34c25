import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { Shell } from "./pages/shell";

// A desktop window of 1280 × 800 zoomed to 400 per cent is a page of 320 × 200
// CSS pixels (WCAG 1.4.10, reflow): the settings drawer below the 56-pixel
// toolbar row is then 144 pixels high, and each of its rows 44.

/** Where a row of the settings drawer is not whole and on top, after it is scrolled into view each way. */
async function cutrows(page: Page): Promise<{ rows: number; faults: string[] }> {
  return page.evaluate(() => {
    const drawer = [...document.querySelectorAll(".drawer")].find((d) =>
      d.querySelector('[data-attribute="settings-close"]'),
    )!;
    const rows = [...drawer.querySelectorAll<HTMLElement>(".property")].filter((row) => row.getClientRects().length);
    const faults: string[] = [];
    for (const row of rows) {
      const name = row.querySelector(".property-name")?.textContent ?? row.id;
      for (const block of ["start", "end", "nearest"] as const) {
        row.scrollIntoView({ block, inline: "nearest" });
        const box = row.getBoundingClientRect();
        if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) {
          faults.push(`${name} (${block}): ${box.top}..${box.bottom} outside the window`);
          continue;
        }
        // Its corners (a pixel inside) and its centre show the row, not the header, the reset bar or nothing.
        const points: [number, number][] = [
          [box.left + 1, box.top + 1],
          [box.right - 1, box.top + 1],
          [box.left + 1, box.bottom - 1],
          [box.right - 1, box.bottom - 1],
          [(box.left + box.right) / 2, (box.top + box.bottom) / 2],
        ];
        for (const [x, y] of points) {
          const hit = document.elementFromPoint(x, y);
          if (!hit || !row.contains(hit)) {
            const what = hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join(".")}` : "nothing";
            faults.push(`${name} (${block}): ${what} at (${x}, ${y})`);
          }
        }
      }
    }
    return { rows: rows.length, faults };
  });
}

test.describe("a desktop window zoomed to 400 per cent", () => {
  test.use({ viewport: { width: 320, height: 200 } });

  test("every settings row scrolled into view is whole and uncovered; the reset bar scrolls back and works", async ({
    page,
  }) => {
    const shell = new Shell(page);
    await shell.openAcknowledged();
    await shell.openSettings();
    await expect.poll(async () => (await shell.settings.boundingBox())?.x).toBe(0);
    const { rows, faults } = await cutrows(page);
    expect(rows).toBeGreaterThanOrEqual(19);
    expect(faults).toEqual([]);

    // The header with its close icon stays; the reset bar comes back at the top and still asks its question.
    const reset = shell.settings.locator(".toolbar-button-settings");
    await reset.scrollIntoViewIfNeeded();
    const box = (await reset.boundingBox())!;
    const ontop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest(".toolbar-button-settings"),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect([ontop, box.y >= 56 + 48, box.y + box.height <= 200]).toEqual([true, true, true]);
    await expect(shell.settings.locator(".drawer-close")).toBeInViewport({ ratio: 1 });
    await shell.reset("close");
    await shell.closeSettings();
  });

  test("the settings drawer has no fault of any impact", async ({ page }) => {
    const shell = new Shell(page);
    await shell.openAcknowledged();
    await shell.openSettings();
    const result = await new AxeBuilder({ page }).include(".drawer").analyze();
    expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
  });
});

test.describe("a desktop window at its own size", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the reset bar stays in place above the list, which scrolls by itself", async ({ page }) => {
    const shell = new Shell(page);
    await shell.openAcknowledged();
    await shell.openSettings();
    const reset = shell.settings.locator(".toolbar-button-settings");
    const before = (await reset.boundingBox())!;
    const list = shell.settings.locator(".grid > .container");
    const scrolled = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    expect((await reset.boundingBox())!.y).toBe(before.y);
    expect(await shell.settings.locator(".drawer-header + .container").evaluate((e) => e.scrollTop)).toBe(0);
  });
});
