/*
 * Drives the unit converter through its page objects and checks converted values, list contents
 * and layout at desktop, phone and tablet sizes. The helpers form a chain: `start` reaches the
 * tiles, `openLength` goes from there to 1 mm, and `convertFive` needs exactly that state and
 * leaves the input at 5 m. `padBelowLists` just measures, so it can follow at any point where
 * lists and pad are visible. The expected numbers are rounded to one decimal place until a test
 * changes that setting.
 */
import { expect, type Page, test } from "@playwright/test";
import { Lists } from "./pages/lists";
import { Pad } from "./pages/pad";
import { PHONEAGENT, SIZES, Shell, TABLETAGENT } from "./pages/shell";
import { Tiles } from "./pages/tiles";

/** The length converter's common units, in list order. */
const COMMON = ["mm", "cm", "m", "km", "in", "ft", "yd", "mi", "M"];

/** The start page past the first start's disclaimer; phones and tablets also get device ready. */
async function start(page: Page, device = false) {
  // The order matters: the disclaimer is passed first, then device ready is sent where asked for,
  // and the visible tile shows that the start page can take taps. The page objects returned all
  // act on the same page.
  const shell = new Shell(page);
  await shell.openAcknowledged();
  if (device) await shell.deviceReady();
  const tiles = new Tiles(page);
  await expect(tiles.tiles.first()).toBeVisible();
  return { shell, tiles, pad: new Pad(page), lists: new Lists(page) };
}

/**
 * Derived from what `start` returns, so a page object added there reaches the helpers without a
 * second declaration.
 */
type Screen = Awaited<ReturnType<typeof start>>;

/** Opens Length from its tile: 1 mm, the back button titled "Length". */
async function openLength({ shell, tiles, pad, lists }: Screen) {
  await shell.tap(tiles.tileNamed("basic", "Length"));
  await expect(shell.apptitle).toHaveText("Length");
  await expect(shell.appicon).toHaveClass(/fa-chevron-left/);
  await expect(pad.value).toHaveText("1");
  await expect(pad.unit).toHaveText("mm");
  // Exactly one row is selected, which the later checks through `lists.selected()` rely on, as a
  // text assertion on several matches would fail.
  await expect(lists.selected()).toHaveCount(1);
  await expect(lists.selected().locator(".unit-top")).toHaveText("mm");
  await expect(lists.selected().locator(".unit-bottom")).toHaveText("millimeter");
  await expect(lists.result("mm")).toHaveText("1.0");
}

/** 2+3 typed in millimetres, then metre made the source: 5 m in every unit. */
async function convertFive({ shell, pad, lists }: Screen) {
  // The first key replaces the initial 1, so the display reads 2+3 and not 12+3. The results
  // follow the sum: 5 mm is 0.5 cm, and 5 / 25.4 = 0.197 in shows as 0.2.
  await pad.type("2+3");
  await expect(pad.value).toHaveText("2+3");
  await expect(lists.result("mm")).toHaveText("5.0");
  await expect(lists.result("cm")).toHaveText("0.5");
  await expect(lists.result("in")).toHaveText("0.2");
  // Changing the source keeps the typed expression and reads it in the new unit, so 5 mm becomes 5
  // m and is not converted to 0.005 m.
  await shell.tap(lists.sourceRow("m"));
  await expect(lists.selected().locator(".unit-top")).toHaveText("m");
  await expect(lists.selected().locator(".unit-bottom")).toHaveText("meter");
  await expect(pad.value).toHaveText("2+3");
  await expect(pad.unit).toHaveText("m");
  // 1 in = 25.4 mm, 1 ft = 12 in, 1 yd = 3 ft, 1 mi = 1,609.344 m.
  await expect(lists.result("mm")).toHaveText("5,000.0");
  await expect(lists.result("cm")).toHaveText("500.0");
  await expect(lists.result("in")).toHaveText("196.9");
  await expect(lists.result("ft")).toHaveText("16.4");
  await expect(lists.result("yd")).toHaveText("5.5");
  // A source row shows the rate for one source unit, 1 m to 1,000.0 mm, whatever the input is. The
  // arrow between the two is an icon without text, so the strings run together here and the icon
  // gets its own check.
  await expect(lists.sourceRow("mm").locator(".unit-bottom")).toHaveText("1m1,000.0mm");
  await expect(lists.sourceRow("mm").locator(".unit-bottom i.fa-arrow-right")).toHaveCount(1);
}

/** The pad's block lies below the lists, both inside the window. */
async function padBelowLists(page: Page, lists: Lists, pad: Pad) {
  // `boundingBox` gives null for an element that isn't visible, so both blocks must be on screen
  // before this is called.
  const output = (await lists.output.boundingBox())!;
  const keys = (await pad.pad.boundingBox())!;
  const viewport = page.viewportSize()!;
  // The one pixel of slack here and below absorbs fractional layout positions.
  expect(keys.y).toBeGreaterThanOrEqual(output.y + output.height - 1);
  expect(keys.y + keys.height).toBeLessThanOrEqual(viewport.height + 1);
  // Every key, down to the bottom row, lies within the pad's block.
  for (const face of ["7", "0", ".", "<", "+"]) {
    const key = (await pad.key(face).boundingBox())!;
    expect(key.y + key.height).toBeLessThanOrEqual(keys.y + keys.height + 1);
  }
  return { output, keys, viewport };
}

for (const size of SIZES) {
  test.describe(`${size.name} size`, () => {
    test.use(size.use);

    test("Show more takes a tap at either end of its whole strip, at least 24 pixels tall", async ({ page }) => {
      const screen = await start(page, size.name === "phone");
      await openLength(screen);
      const { lists } = screen;
      const strip = (await page.locator(".grid.output-top").boundingBox())!;
      const toggle = (await lists.moreless.boundingBox())!;
      // The control is the strip: the same box, not the text in its middle.
      expect(toggle.height).toBeGreaterThanOrEqual(24);
      // Both boxes are rounded to whole pixels so that a subpixel difference doesn't fail the
      // comparison.
      expect([toggle.x, toggle.width, toggle.y, toggle.height].map(Math.round)).toEqual(
        [strip.x, strip.width, strip.y, strip.height].map(Math.round),
      );
      // Opposite corners, each 3 pixels in from the edges: bottom left first, then top right.
      const ends = [
        { x: 3, y: toggle.height - 3 },
        { x: toggle.width - 3, y: 3 },
      ];
      for (const [i, position] of ends.entries()) {
        // Playwright's `tap` needs a context with touch enabled, so the other sizes use a mouse
        // click at the same position.
        if (size.name === "phone") await lists.moreless.tap({ position });
        else await lists.moreless.click({ position });
        await expect(lists.moreless).toHaveText(i === 0 ? "Show less" : "Show more");
        // The first press opens the list to 31 units and the second returns it to the 9 common
        // ones. `shown()` is read once without retrying, so the label is awaited before it.
        expect((await lists.shown()).source).toHaveLength(i === 0 ? 31 : 9);
      }
      // What a tap lands on at the strip's left end is the control itself.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest("[role=button]")?.textContent,
        { x: strip.x + 2, y: strip.y + strip.height / 2 },
      );
      // Two presses have brought the label back to "Show more". `closest` climbs from whatever
      // lies on top at that point to the button around it, so a covering element outside the
      // button would give another result.
      expect(hit).toBe("Show more");
    });
  });
}

test.describe("desktop browser", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a tile opens its converter at 1; 2+3 converts; another unit becomes the source; back goes home", async ({
    page,
  }) => {
    const screen = await start(page);
    await openLength(screen);
    const { lists, pad, shell, tiles } = screen;
    await expect(lists.moreless).toHaveText("Show more");
    expect(await lists.shown()).toEqual({ source: COMMON, results: COMMON });
    await convertFive(screen);
    const { keys, viewport } = await padBelowLists(page, lists, pad);
    // Lists and pad share the content area below the 56-pixel toolbar.
    expect(Math.abs(keys.height - (viewport.height - 56) / 2)).toBeLessThan(3);

    // A tap on a result row must not change the source, so metre stays selected after kilometre is
    // tapped.
    await shell.tap(lists.resultRow("km"));
    await expect(lists.selected().locator(".unit-top")).toHaveText("m");

    await shell.tap(shell.appicon);
    await expect(tiles.tiles.first()).toBeVisible();
    await expect(shell.appicon).toHaveClass(/fa-bars/);
  });

  test("Show more reveals the more units in both lists and hides them again; the source unit stays", async ({
    page,
  }) => {
    const screen = await start(page);
    await openLength(screen);
    const { lists, shell } = screen;
    await shell.tap(lists.moreless);
    await expect(lists.moreless).toHaveText("Show less");
    const all = await lists.shown();
    expect(all.source).toHaveLength(31);
    expect(all.results).toEqual(all.source);
    // The common units stay at the front in the same order, and the further ones follow them.
    expect(all.source.slice(0, 9)).toEqual(COMMON);

    // Scrolled, the two lists move together: each row stays beside its unit's row.
    await lists.output.evaluate((box) => {
      box.scrollTop = 400;
    });
    const left = (await lists.sourceRow("dm").boundingBox())!;
    const right = (await lists.resultRow("dm").boundingBox())!;
    expect(Math.abs(left.y - right.y)).toBeLessThan(1);

    // Decimetre is not a common unit, so making it the source before hiding the others tests the
    // exception: its row stays in both lists after the nine common ones. The input is still 1, and
    // 1 dm gives 100.0 mm.
    await shell.tap(lists.sourceRow("dm"));
    await shell.tap(lists.moreless);
    await expect(lists.moreless).toHaveText("Show more");
    expect(await lists.shown()).toEqual({ source: [...COMMON, "dm"], results: [...COMMON, "dm"] });
    await expect(lists.result("mm")).toHaveText("100.0");
  });

  test("0÷0 shows Indeterminate in every result; the source list keeps its texts", async ({ page }) => {
    const screen = await start(page);
    await openLength(screen);
    const { lists, pad } = screen;
    await pad.type("0÷0");
    await expect(pad.value).toHaveText("0÷0");
    const values = await lists.values();
    // "Show more" was not pressed here, yet 31 values come back: `values()` includes the rows that
    // are hidden. The set then reduces them to one distinct text, so a single differing row would
    // fail.
    expect(values).toHaveLength(31);
    expect(new Set(values)).toEqual(new Set(["Indeterminate"]));
    await expect(lists.selected().locator(".unit-bottom")).toHaveText("millimeter");
  });

  test("a converter without more units has no Show more strip", async ({ page }) => {
    const { shell, tiles, lists } = await start(page);
    await shell.tap(tiles.tileNamed("physics", "Sound Level"));
    await expect(shell.apptitle).toHaveText("Sound Level");
    await expect(lists.source).toHaveCount(3);
    await expect(lists.moreless).toHaveCount(0);
  });

  test("after a settings change the screen keeps the input and the source unit, in the new format", async ({
    page,
  }) => {
    const screen = await start(page);
    await openLength(screen);
    await convertFive(screen);
    const { shell, lists, pad } = screen;
    await shell.openSettings();
    await shell.choose("Decimal Places", "3 - 0.000");
    await shell.closeSettings();
    await expect(pad.value).toHaveText("2+3");
    await expect(pad.unit).toHaveText("m");
    await expect(lists.selected().locator(".unit-top")).toHaveText("m");
    // The same 5 m gives 196.8504 in, now shown with three decimals, which proves that the rows
    // were formatted anew.
    await expect(lists.result("in")).toHaveText("196.850");
    await expect(lists.result("m")).toHaveText("5.000");
    // The restored input can still be edited: the key is appended to make 2+30, which is 32 m. Had
    // the settings change reset the pad, the 0 would have replaced the input.
    await pad.type("0");
    await expect(lists.result("m")).toHaveText("32.000");
  });
});

test.describe("phone, portrait", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, userAgent: PHONEAGENT });

  test("taps convert; lists and pad share the screen", async ({ page }) => {
    const screen = await start(page, true);
    await openLength(screen);
    await convertFive(screen);
    const { keys, viewport } = await padBelowLists(page, screen.lists, screen.pad);
    // At a height of 844 each half is (844 - 56) / 2 = 394 pixels.
    expect(Math.abs(keys.height - (viewport.height - 56) / 2)).toBeLessThan(3);
    expect(keys.width).toBeCloseTo(viewport.width, 0);
  });

  test("a typed expression longer than the display keeps its last keys in view", async ({ page }) => {
    const screen = await start(page, true);
    await openLength(screen);
    await screen.pad.type("123456789×123456789+98765");
    await expect(screen.pad.value).toHaveText("123456789×123456789+98765");
    // The element's text content is complete even where it is cut off on screen, so visibility has
    // to be measured. A range over the contents gives the extent of the text itself, which can be
    // wider than the element's own box.
    const [left, right, boxleft, boxright] = await screen.pad.value.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return [text.left, text.right, box.left, box.right];
    });
    // The text ends inside the box on the right and begins to the left of it, so the overflow
    // hides the oldest keys. The second check also proves that the expression really was too long
    // for the display.
    expect(right).toBeLessThanOrEqual(boxright + 1);
    expect(left).toBeLessThan(boxleft);
  });
});

test.describe("phone, landscape", () => {
  test.use({ viewport: { width: 740, height: 360 }, hasTouch: true, isMobile: true, userAgent: PHONEAGENT });

  test("the phone layout converts", async ({ page }) => {
    const screen = await start(page, true);
    await openLength(screen);
    await convertFive(screen);
    // Here the pad has to fit below the lists within a height of 360, but no equal halves are
    // demanded as they are in portrait.
    await padBelowLists(page, screen.lists, screen.pad);
  });
});

test.describe("tablet, portrait", () => {
  test.use({ viewport: { width: 800, height: 1280 }, hasTouch: true, userAgent: TABLETAGENT });

  test("the pad sits in a 320-pixel strip, centred at 400 pixels; a unit tap relabels it", async ({ page }) => {
    const screen = await start(page, true);
    await openLength(screen);
    const strip = (await page.locator(".grid.portrait-numericpad").boundingBox())!;
    expect(strip.height).toBeCloseTo(320, 0);
    // The strip ends at the bottom edge of the window, so it covers 960 to 1280.
    expect(strip.y + strip.height).toBeCloseTo(1280, 0);
    const keys = (await screen.pad.pad.boundingBox())!;
    expect(keys.width).toBeCloseTo(400, 0);
    // The window is 800 wide, so a centred pad of 400 runs from 200 to 600 and has its middle at
    // 400.
    expect(Math.abs(keys.x + keys.width / 2 - 400)).toBeLessThan(1);
    await convertFive(screen);
    await padBelowLists(page, screen.lists, screen.pad);
  });
});
