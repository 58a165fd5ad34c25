import { expect, type Page, test } from "@playwright/test";
import { DIGITS, DIGITSYMBOL } from "../src/framework/qorcommon/enums";
import { FormatNumber } from "../src/framework/qorcommon/format";
import { CLENGTH } from "../src/unit/converters";
import { Lists } from "./pages/lists";
import { Shell } from "./pages/shell";
import { Tiles } from "./pages/tiles";

// A pad key and a full redraw of the lists ("Show more", "Show less", a tap on
// a source unit) in one task: at the next animation frame every result row the
// lists' box shows must already hold the model's value, the input converted
// from the source unit and formatted by the default settings, whichever of the
// two came first, at full speed and on a slow CPU.

type Redraw = "Show more" | "Show less" | "a source unit";

/** Length's units by symbol: how many of each make one reference unit. */
const FACTORS = new Map<string, number>(
  [...CLENGTH.set.common.units, ...CLENGTH.set.more.units].map((unit) => [unit.sname, unit.value]),
);

/** The default number format: one decimal place, the comma separator, no exponent form. */
const DEFAULTFORMAT = {
  nodigits: { value: DIGITS.ONE },
  digitsymbol: { value: DIGITSYMBOL.COMMA },
  showexponent: { value: false },
};

/** The text the model's value of `symbol` shows: the input in the source unit, converted and formatted. */
function modeltext(symbol: string, input: number, source: string): string {
  return FormatNumber((input * FACTORS.get(symbol)!) / FACTORS.get(source)!, DEFAULTFORMAT);
}

/** What the screen shows: the pad's input, the source unit and each result row's symbol and value. */
interface Shown {
  input: string;
  source: string;
  rows: [string, string][];
}

/** The result rows (all, or only those in the lists' box) with the input and source unit, read in the page. */
function read(inview: boolean): Shown {
  const box = document.querySelector(".grid.output")!.getBoundingClientRect();
  const rows = Array.from(document.querySelectorAll<HTMLElement>(".form-right .unit-list-item")).filter((row) => {
    if (!inview) return true;
    const r = row.getBoundingClientRect();
    return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
  });
  return {
    input: document.querySelector("#numericpad .value")?.textContent ?? "",
    source: document.querySelector(".form-left .unit-list-item-selected .unit-top")?.textContent ?? "",
    rows: rows.map((row) => [
      row.querySelector(".unit-bottom")?.textContent ?? "",
      row.querySelector(".unit-top")?.textContent ?? "",
    ]),
  };
}

/** The rows whose value is not the model's, as "symbol: shown, model's". */
function wrong({ input, source, rows }: Shown): string[] {
  return rows
    .filter(([symbol, value]) => value !== modeltext(symbol, Number(input), source))
    .map(([symbol, value]) => `${symbol}: ${value}, ${modeltext(symbol, Number(input), source)}`);
}

/** The page's copy of `read`, put there once per page. */
type Reader = Window & { readrows?: (inview: boolean) => Shown };

/** Waits until every result row, hidden ones too, holds the model's value: nothing is left pending. */
async function settle(page: Page): Promise<void> {
  await expect.poll(async () => wrong(await page.evaluate(() => (window as Reader).readrows!(false)))).toEqual([]);
}

/** One trial: the state the redraw starts from, then the redraw and a key in one task, read at the next frame. */
async function trial(page: Page, redraw: Redraw, index: number): Promise<Shown> {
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
      return new Promise<Shown>((resolve) => requestAnimationFrame(() => resolve((window as Reader).readrows!(true))));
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
      await page.evaluate(`window.readrows = ${read}`);
      if (rate !== 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      }
    });

    for (const redraw of ["Show more", "Show less", "a source unit"] as const) {
      test(`${redraw}: every row in view holds the model's value at the next frame, ten trials`, async ({ page }) => {
        expect(FACTORS.size).toBe(CLENGTH.set.common.units.length + CLENGTH.set.more.units.length);
        for (let index = 0; index < 10; index++) {
          const atframe = await trial(page, redraw, index);
          expect(atframe.rows.length).toBeGreaterThan(3);
          expect(atframe.input).toBe(String(2 + (index % 8)));
          expect(wrong(atframe), `trial ${index}`).toEqual([]);
          await settle(page);
        }
      });
    }
  });
}
