import { expect, type Page, test } from "@playwright/test";
import { Lists } from "./pages/lists";
import { Shell } from "./pages/shell";
import { Tiles } from "./pages/tiles";

// A pad key and a full redraw of the lists ("Show more", "Show less", a tap on
// a source unit) in one task: at the next animation frame every result row the
// lists' box shows must already hold the value the lists settle on, whichever
// of the two came first, at full speed and on a slow CPU.

type Redraw = "Show more" | "Show less" | "a source unit";

interface Trial {
  /** Symbol and value of each result row in the lists' box at the next frame. */
  atframe: [string, string][];
  /** Every result row's value once the lists have settled. */
  settled: Record<string, string>;
}

/** Lets the lists finish: the pass after the frame and the rows' observer both get their turn. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => resolve(), 30))),
      ),
  );
}

/** One trial: the state the redraw starts from, then the redraw and a key in one task, read at the next frame. */
async function trial(page: Page, redraw: Redraw, index: number): Promise<Trial> {
  const lists = new Lists(page);
  const label = (await lists.moreless.textContent()) ?? "";
  if (redraw === "Show more" && label === "Show less") await lists.moreless.click();
  if (redraw === "Show less") {
    if (label === "Show more") await lists.moreless.click();
    // Scrolled to the end, the rows at the top are away from the view until "Show less" brings them back.
    await lists.output.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  }
  await page.locator("#num-back").click();
  await settle(page);
  return page.evaluate(
    ({ redraw, index }) => {
      const box = document.querySelector(".grid.output")!.getBoundingClientRect();
      const rows = () => Array.from(document.querySelectorAll<HTMLElement>(".form-right .unit-list-item"));
      const symbol = (row: HTMLElement) => row.querySelector(".unit-bottom")?.textContent ?? "";
      const value = (row: HTMLElement) => row.querySelector(".unit-top")?.textContent ?? "";
      const tap = () => {
        if (redraw === "a source unit") {
          // Alternates between the second and third unit so every trial changes the source.
          document.querySelectorAll<HTMLElement>(".form-left .unit-list-item")[1 + (index % 2)]!.click();
        } else document.querySelector<HTMLElement>(".output-top .property-expand-collapse .property-name")!.click();
      };
      const key = () => document.getElementById(`num-${2 + (index % 8)}`)!.click();
      // Half the trials tap first, half type first.
      if (index % 2 === 0) {
        tap();
        key();
      } else {
        key();
        tap();
      }
      return new Promise<Trial>((resolve) => {
        requestAnimationFrame(() => {
          const atframe = rows()
            .filter((row) => {
              const r = row.getBoundingClientRect();
              return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
            })
            .map((row) => [symbol(row), value(row)] as [string, string]);
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              setTimeout(
                () => resolve({ atframe, settled: Object.fromEntries(rows().map((r) => [symbol(r), value(r)])) }),
                30,
              ),
            ),
          );
        });
      });
    },
    { redraw, index },
  );
}

for (const rate of [1, 4]) {
  test.describe(`a key in the same task as a full redraw, ${rate}× CPU`, () => {
    test.use({ viewport: { width: 1280, height: 1500 } });

    test.beforeEach(async ({ page }) => {
      const shell = new Shell(page);
      await shell.openAcknowledged();
      const tiles = new Tiles(page);
      await shell.tap(tiles.tileNamed("basic", "Length"));
      await expect(new Lists(page).result("mm")).toHaveText("1.0");
      if (rate !== 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      }
    });

    for (const redraw of ["Show more", "Show less", "a source unit"] as const) {
      test(`${redraw}: every row in view holds the model's value at the next frame, ten trials`, async ({ page }) => {
        for (let index = 0; index < 10; index++) {
          const { atframe, settled } = await trial(page, redraw, index);
          expect(atframe.length).toBeGreaterThan(3);
          const wrong = atframe.filter(([symbol, value]) => settled[symbol] !== value);
          expect(wrong, `trial ${index}`).toEqual([]);
        }
      });
    }
  });
}
