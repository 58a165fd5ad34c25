/*
 * Opens the length converter, drives it with pad keys and clicks, and compares the text in the
 * page with each row's entry formatted afresh. The first suite fixes when rows are rewritten:
 * shown ones within the key's own task, hidden ones in a later pass or by the redraw that shows
 * them. The others cover the cache of value texts and the pairing of the two lists. The helpers
 * look the views up in G at every call, so a test has to call open() before using them.
 */
import { describe, expect, test, vi } from "vitest";
import { G } from "../framework/globals";
import { DIGITS } from "../framework/qorcommon";
import { type conversionview, INDETERMINATE, TEXTCACHESIZE, type unitlistitemview, VALUETEXTS } from "./conversionview";
import { CLENGTH } from "./converters";
import { openconverter, startshell } from "./converterscreen.testkit";
import type { converterview } from "./converterview";
import type { inputview } from "./inputview";
import type { unitsettings } from "./unitsettings";

function open(): void {
  startshell();
  openconverter(CLENGTH);
}

const lists = () => G.$conversionview as conversionview;
const to = () => lists().conversiontoview.uiobjs;
/**
 * The keys of one call run with no await between them, so no frame callback can come in before the
 * next expectation.
 */
const press = (...keys: string[]) => {
  for (const key of keys) (G.$inputview as inputview).numpad?.Press(key);
};
/**
 * Formats through the settings rather than VALUETEXTS, so an outdated cached text shows up as a
 * difference.
 */
const expected = (item: unitlistitemview) => {
  const value = item.tag!.value;
  return Number.isNaN(value) ? INDETERMINATE : String(G.$SETTINGS?.Format?.(value));
};
/** The shown result rows whose text is not their entry's value. */
const stale = () =>
  to()
    .filter((i) => !i.object!.classList.contains("unit-list-item-hidden"))
    .filter((i) => i.topobject!.textContent !== expected(i))
    .map((i) => i.tag!.sname);
const moreless = () => document.querySelector<HTMLElement>(".output-top .property-name")!;
const hidden = () => to().filter((i) => i.object!.classList.contains("unit-list-item-hidden"));
const hiddenstale = () => hidden().filter((i) => i.topobject!.textContent !== expected(i));
/**
 * Each entry redraws without the key flag, so hidden rows are written too. "Show less" clicks
 * twice because the lists open collapsed: the first click expands, the second collapses again.
 */
const redraws: [string, () => void][] = [
  ["Show more", () => moreless().click()],
  [
    "Show less",
    () => {
      moreless().click();
      moreless().click();
    },
  ],
  ["a tap on a source unit", () => lists().conversionfromview.uiobjs[1]!.object!.click()],
  ["a settings change", () => (G.$CURRENTVIEW as converterview).UpdateDisplay()],
];

describe("result rows after a key", () => {
  test("a key writes every shown row in its own task and the hidden ones in one pass after the frame", async () => {
    open();
    expect(hidden().length).toBeGreaterThan(0);
    // The opening's own pass first.
    await vi.waitFor(() => expect(hiddenstale()).toEqual([]));
    const before = hidden().map((i) => i.topobject!.textContent);
    // The spy still calls the real function, so the pass runs; set after the opening's pass, it
    // counts only requests made by the keys.
    const frame = vi.spyOn(window, "requestAnimationFrame");
    // Two keys in one task: every shown row holds the second's value at once, one pass after the frame for both.
    press("4", "2");
    // The first key sets _scheduled and the second finds it set, so 4 and 2 share one request.
    expect(frame).toHaveBeenCalledTimes(1);
    expect(stale()).toEqual([]);
    // An empty stale() would also result if no row were shown, so one row is checked directly.
    expect(to()[0]!.topobject!.textContent).toBe(expected(to()[0]!));
    expect(hidden().map((i) => i.topobject!.textContent)).toEqual(before);
    expect(hiddenstale().length).toBeGreaterThan(0);
    await vi.waitFor(() => expect(hiddenstale()).toEqual([]));
    press("3");
    // "Show more" in the same task as the key: the rows it shows hold the new value at once.
    moreless().click();
    expect(hidden()).toEqual([]);
    expect(stale()).toEqual([]);
    // Expanded, a key writes the rows that were hidden as well.
    press("7");
    expect(stale()).toEqual([]);
    expect(to()[to().length - 1]!.topobject!.textContent).toBe(expected(to()[to().length - 1]!));
  });

  test.each(redraws)("a key in the same task as %s leaves no shown row with an older value", (_name, redraw) => {
    open();
    press("4");
    redraw();
    expect(stale()).toEqual([]);
    press("7");
    expect(stale()).toEqual([]);
    // For "Show more" this second click collapses the list again, so the 8 arrives with hidden
    // rows present.
    redraw();
    press("8");
    expect(stale()).toEqual([]);
  });
});

describe("the texts of values", () => {
  test("a cached text follows the format settings and keeps -0 apart from 0", () => {
    open();
    const settings = G.$SETTINGS as unitsettings;
    expect(VALUETEXTS.Text(1234.5)).toBe(settings.Format(1234.5));
    expect(VALUETEXTS.Text(Number.NaN)).toBe(INDETERMINATE);
    settings.showexponent.value = true;
    // 1234.5 is already cached from the first call; Text has to notice the changed setting by
    // itself and empty the map.
    expect(VALUETEXTS.Text(1234.5)).toBe(settings.Format(1234.5));
    settings.showexponent.value = false;
    settings.nodigits.value = DIGITS.THREE;
    expect(VALUETEXTS.Text(1234.5)).toBe(settings.Format(1234.5));
    expect(VALUETEXTS.Text(0)).toBe(settings.Format(0));
    // A Map treats -0 and 0 as one key, and 0 was cached just above, so -0 has to bypass the
    // cache.
    expect(VALUETEXTS.Text(-0)).toBe(settings.Format(-0));
  });

  test("the cache stays bounded and keeps the newest values", () => {
    open();
    const settings = G.$SETTINGS as unitsettings;
    // With a size of 1024 this makes 1074 distinct values, 0.5 to 1073.5, so at least the 50
    // oldest are dropped.
    for (let i = 0; i < TEXTCACHESIZE + 50; i++) VALUETEXTS.Text(i + 0.5);
    expect(VALUETEXTS.size).toBe(TEXTCACHESIZE);
    const newest = TEXTCACHESIZE + 49.5;
    expect(VALUETEXTS.Text(newest)).toBe(settings.Format(newest));
    expect(VALUETEXTS.size).toBe(TEXTCACHESIZE);
  });
});

describe("the two lists", () => {
  test("the source list is a listbox named Units, the results a list named Results, row for row the same entries", () => {
    open();
    const units = document.querySelector<HTMLElement>('[role="listbox"][aria-label="Units"]')!;
    const results = document.querySelector<HTMLElement>('[aria-label="Results"]')!;
    expect(units.className).toContain("form-left");
    expect(results.className).toContain("form-right");
    const from = lists().conversionfromview.uiobjs;
    // Two empty lists would pass the comparisons below.
    expect(from.length).toBeGreaterThan(5);
    expect(from.map((i) => i.tag)).toEqual(to().map((i) => i.tag));
    expect(from.every((i) => units.contains(i.object!))).toBe(true);
    expect(to().every((i) => results.contains(i.object!))).toBe(true);
  });

  test("a tap on a source row goes to the converter screen with the row and its element", () => {
    open();
    const screen = G.$CONVERTERVIEW as { UnitSelected: (...args: unknown[]) => void };
    // Replacing the method after opening works because the row's handler looks up UnitSelected on
    // the screen object at the tap.
    const selected = vi.spyOn(screen, "UnitSelected").mockImplementation(() => {});
    const row = lists().conversionfromview.uiobjs[2]!;
    row.object!.click();
    expect(selected).toHaveBeenCalledWith(row, row.object);
  });
});
