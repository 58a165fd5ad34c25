/*
 * Drives the settings drawer and checks that a changed setting shows on the converter and home
 * screens at once, lands in storage and survives a reload. `start` opens the application past the
 * disclaimer and hands back page objects that work on one shared page. The small readers turn the
 * screen into plain arrays of text, so a test can take a snapshot, change a setting and compare
 * the whole state. Those readers take a single reading without retrying, so where a screen may
 * still be drawing, the caller polls.
 */
import { expect, type Page, test } from "@playwright/test";
import { Lists } from "./pages/lists";
import { Pad } from "./pages/pad";
import { Shell } from "./pages/shell";
import { Tiles } from "./pages/tiles";

/** The defaults as stored: 19 pairs, in declaration order. */
const DEFAULTS = [
  ["showfactor", true],
  ["nodigits", { name: "1 - 0.0", value: "0", id: 1 }],
  ["digitsymbol", { name: "12,345.00", value: 1 }],
  ["showexponent", false],
  ...[
    "showbasic",
    "showexercise",
    "showcooking",
    "showdriving",
    "showengineering",
    "showstructural1",
    "showstructural2",
    "showphysics",
    "showchemistry",
    "showheat",
    "showfuild",
    "showelectricity",
    "showlight",
    "showmagenetism",
    "showradiology",
  ].map((name) => [name, true]),
];

/** The shown values of the result list, row by row. */
async function results(page: Page): Promise<string[]> {
  // `allTextContents` doesn't wait for rows: with none drawn it returns an empty array, and a loop
  // of checks over that would pass. Hidden rows are filtered out by class, because their text
  // would be read too.
  return page.locator(".form-right .unit-list-item:not(.unit-list-item-hidden) .unit-top").allTextContents();
}

/**
 * The source unit's row as drawn: symbol and full name. A source row just
 * built is drawn from the next frame on (until then the browser skips the
 * rendering of its contents, and innerText reads nothing), so callers poll.
 */
async function source(lists: Lists): Promise<string[]> {
  // The locator is looked up again on each read, so it finds the new row after the screen is
  // rebuilt.
  const row = lists.selected();
  return [await row.locator(".unit-top").innerText(), await row.locator(".unit-bottom").innerText()];
}

/** What the pad shows: the expression and the unit label. */
async function shownOnPad(pad: Pad): Promise<string[]> {
  return [await pad.value.innerText(), await pad.unit.innerText()];
}

async function start(page: Page) {
  const shell = new Shell(page);
  await shell.openAcknowledged();
  return { shell, tiles: new Tiles(page), pad: new Pad(page), lists: new Lists(page) };
}

test("decimal places, separator and exponent change every shown value at once and survive a reload", async ({
  page,
}) => {
  const { shell, tiles, pad } = await start(page);
  await shell.tap(tiles.tile("basic", 0));
  await pad.type("1234.5");
  const before = await results(page);
  // Checked first so that the comparisons start from a filled list and not from an empty snapshot.
  expect(before.length).toBeGreaterThan(5);
  expect(before).toContain("1,234.5");

  await shell.openSettings();
  await shell.choose("Decimal Places", "3 - 0.000");
  let shown = await results(page);
  expect(shown).toContain("1,234.500");
  // Exactly three decimals, with an optional exponent after them: "1,234.500" passes, "1,234.5"
  // doesn't.
  for (const value of shown) expect(value).toMatch(/\.\d{3}(e[-+]?\d+)?$/i);

  await shell.choose("Number Separator", "12 345,00");
  shown = await results(page);
  expect(shown).toContain("1 234,500");
  // The chosen format swaps both signs, "1,234.500" to "1 234,500", so a point left in any row
  // would mean that row kept the old format.
  for (const value of shown) expect(value).not.toContain(".");

  await shell.flip("Show Exponent");
  shown = await results(page);
  // One digit, three decimals and a signed exponent, as in "1.000e-1". The pattern asks for a
  // point although the decimal comma is still the chosen separator.
  for (const value of shown) expect(value).toMatch(/^\d\.\d{3}e[-+]\d+$/);
  // The factor texts follow too.
  await expect(
    page.locator(".form-left .unit-list-item:not(.unit-list-item-selected) .unit-bottom").first(),
  ).toHaveText("1mm1.000e-1cm");
  // The screen was rebuilt on each change and kept what was typed.
  expect(await shownOnPad(pad)).toEqual(["1234.5", "mm"]);

  await page.reload();
  await shell.ready();
  // The reload starts at the home screen, so the converter is opened and the number typed again.
  // Equal results then show that the formats came from storage.
  await shell.tap(tiles.tile("basic", 0));
  await pad.type("1234.5");
  expect(await results(page)).toEqual(shown);
  await shell.openSettings();
  expect(await shell.choice("Decimal Places")).toBe("3 - 0.000");
  expect(await shell.choice("Number Separator")).toBe("12 345,00");
  expect(await shell.switchIsOn("Show Exponent")).toBe(true);
});

test("after a settings change the rebuilt converter screen keeps the input and the source unit", async ({ page }) => {
  const { shell, tiles, pad, lists } = await start(page);
  await shell.tap(tiles.tile("basic", 0));
  await pad.type("5");
  await shell.tap(lists.sourceRow("km"));
  await expect.poll(() => source(lists)).toEqual(["km", "kilometer"]);
  const before = await results(page);

  await shell.openSettings();
  await shell.flip("Show Conversion Factor");
  await expect.poll(() => source(lists)).toEqual(["km", "kilometer"]);
  expect(await shownOnPad(pad)).toEqual(["5", "km"]);
  // The switch affects the factor texts, which become "-", and leaves the converted values alone.
  expect(await results(page)).toEqual(before);
  await expect(
    page.locator(".form-left .unit-list-item:not(.unit-list-item-selected) .unit-bottom").first(),
  ).toHaveText("-");
  await shell.closeSettings();

  // The next key goes on from the carried input, still in kilometres.
  await pad.type("0");
  expect(await shownOnPad(pad)).toEqual(["50", "km"]);
  // 50 km is 50,000 m, shown with the default single decimal.
  expect(await results(page)).toContain("50,000.0");
});

test("switching a group off removes its header and tiles at once, and the next start shows it off", async ({
  page,
}) => {
  const { shell, tiles } = await start(page);
  await shell.openSettings();
  await shell.flip("Cooking");
  await expect(tiles.header("cooking")).toHaveCount(0);
  await expect(tiles.tiles).toHaveCount(189 - 11);
  await shell.flip("Cooking");
  await expect(tiles.header("cooking")).toHaveCount(1);
  for (const group of ["Basic", "Exercise"]) await shell.flip(group);
  // Cooking is back on by now, so just the 22 tiles of Basic and Exercise are gone: 189 - 16 - 6 =
  // 167.
  await expect(tiles.tiles).toHaveCount(189 - 16 - 6);
  await page.reload();
  await shell.ready();
  await expect(tiles.tiles).toHaveCount(189 - 16 - 6);
  // With the two groups before it switched off, Cooking moves up to be the first header.
  expect((await tiles.headerTitles())[0]).toBe("Cooking");
});

test("reset: closing the question keeps everything; Yes restores every default on screen and in storage", async ({
  page,
}) => {
  const { shell, tiles } = await start(page);
  await shell.openSettings();
  await shell.flip("Basic");
  await shell.choose("Decimal Places", "0 - 0");
  await shell.flip("Show Exponent");
  // Taken after three changes, so that dismissing the question can be compared with the complete
  // stored state.
  const changed = await shell.stored("settings");
  expect(changed).toContainEqual(["nodigits", { name: "0 - 0", value: "", id: 0 }]);

  await shell.reset("close");
  expect(await shell.stored("settings")).toEqual(changed);
  expect(await shell.choice("Decimal Places")).toBe("0 - 0");
  await expect(tiles.header("basic")).toHaveCount(0);

  await shell.reset("Yes");
  // `toEqual` on arrays respects order, so the pairs must match in number and sequence as well as
  // in value.
  expect(await shell.stored("settings")).toEqual(DEFAULTS);
  expect(await shell.choice("Decimal Places")).toBe("1 - 0.0");
  expect(await shell.choice("Number Separator")).toBe("12,345.00");
  expect(await shell.switchIsOn("Show Exponent")).toBe(false);
  expect(await shell.switchIsOn("Basic")).toBe(true);
  await expect(tiles.tiles).toHaveCount(189);

  // The fresh settings are the ones in force: a change after the reset is saved and shown.
  await shell.flip("Radiology");
  await expect(tiles.header("radiology")).toHaveCount(0);
  expect(await shell.stored("settings")).toContainEqual(["showradiology", false]);
});
