import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../framework/globals";
import { DEVICE, DIGITS, ORIENTATION } from "../framework/qorcommon";
import { ContentView, Grid } from "../framework/uiframework";
import {
  type conversionview,
  conversiontoview,
  INDETERMINATE,
  TEXTCACHESIZE,
  type unitlistitemview,
  VALUETEXTS,
} from "./conversionview";
import { CLENGTH } from "./converters";
import { converterview } from "./converterview";
import type { inputview } from "./inputview";
import { model } from "./model";
import type { unitsettings } from "./unitsettings";

/** An observer that reports only when the test says, as the browser does after a frame. */
class FakeObserver {
  static made: FakeObserver[] = [];
  /** Every row it was given, kept after `disconnect` so a stale report can still be made. */
  rows: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.made.push(this);
  }
  observe(target: Element): void {
    this.rows.push(target);
  }
  unobserve(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
  disconnect(): void {
    this.disconnected = true;
  }
  report(near: (row: Element, index: number) => boolean): void {
    const changes = this.rows.map((target, index) => ({ target, isIntersecting: near(target, index) }));
    this.callback(changes as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

const latest = () => FakeObserver.made[FakeObserver.made.length - 1]!;
/** The first three rows are near; rows further down and hidden rows are away. */
const nearthree = (row: Element, index: number) => index < 3 && !row.classList.contains("unit-list-item-hidden");

beforeEach(() => {
  FakeObserver.made = [];
  vi.stubGlobal("IntersectionObserver", FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

function open(): void {
  G.$APPCODE = "unit";
  const m = new model();
  G.$MODEL = m;
  G.$SETTINGS = m.settings;
  G.uiframework.settings = m.settings;
  const shell = new ContentView("logo.png", "bars");
  G.$VIEW = shell;
  const content = new Grid();
  content.orientation = ORIENTATION.VERTICAL;
  G.$CONTENT = content;
  shell.contentgrid.Add(content);
  shell.Show();
  const app = { ShowMainView: vi.fn(), Refresh: vi.fn() };
  G.$APPLICATION = app;
  m.SetConverter(CLENGTH);
  const screen = new converterview(G.$APPLICATION, undefined, undefined, DEVICE.PORTRAITMOBILE, false);
  screen.Show();
  m.value = 1;
  screen.ValueChanged(1);
}

const lists = () => G.$conversionview as conversionview;
const to = () => lists().conversiontoview.uiobjs;
const press = (...keys: string[]) => {
  for (const key of keys) (G.$inputview as inputview).numpad?.Press(key);
};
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
const redraws: [string, () => void][] = [
  ["Show more", () => moreless().click()],
  [
    "Show less",
    () => {
      moreless().click();
      latest().report(nearthree);
      moreless().click();
    },
  ],
  ["a tap on a source unit", () => lists().conversionfromview.uiobjs[1]!.object!.click()],
  ["a settings change", () => (G.$CURRENTVIEW as converterview).UpdateDisplay()],
];

describe("result rows around a full redraw", () => {
  test("a key alone leaves the rows reported away to one pass after the frame, shared by the frame's keys", async () => {
    open();
    latest().report(nearthree);
    const frame = vi.spyOn(window, "requestAnimationFrame");
    press("4");
    expect(stale().length).toBeGreaterThan(0);
    expect(stale()).not.toContain(to()[0]!.tag!.sname);
    press("5");
    expect(frame).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(stale()).toEqual([]));
  });

  test.each([
    ["the observer reports them near", () => latest().report(() => true)],
    ["the lists scroll", () => document.querySelector(".grid.output")!.dispatchEvent(new Event("scroll"))],
    ["the lists take a new size", () => (G.$VIEW as ContentView).Resize(0, 0, 390, 844)],
  ])("waiting rows are written when %s", (_name, bring) => {
    open();
    latest().report(nearthree);
    press("4", "2");
    expect(stale().length).toBeGreaterThan(0);
    bring();
    expect(stale()).toEqual([]);
    expect(to()[5]!.topobject!.textContent).toBe(expected(to()[5]!));
  });

  test.each(redraws)("a key in the same task as %s leaves no shown row with an older value", (_name, redraw) => {
    open();
    latest().report(nearthree);
    press("4");
    redraw();
    expect(stale()).toEqual([]);
    press("7");
    expect(stale()).toEqual([]);
    // The observer from before the redraw is gone; its late report changes nothing.
    const before = FakeObserver.made.filter((o) => o !== latest());
    expect(before.every((o) => o.disconnected)).toBe(true);
    for (const old of before) old.report(() => false);
    press("8");
    expect(stale()).toEqual([]);
    // A new observer's report brings the deferral back.
    latest().report(nearthree);
    press("9");
    expect(stale().length).toBeGreaterThan(0);
  });

  test("leaving the converter disconnects the observer and drops the scroll listener", () => {
    open();
    latest().report(nearthree);
    press("4");
    const root = document.querySelector(".grid.output")!;
    const flush = vi.spyOn(conversiontoview.prototype, "Flush");
    root.dispatchEvent(new Event("scroll"));
    expect(flush).toHaveBeenCalledTimes(1);
    const observer = latest();
    const removed = vi.spyOn(root, "removeEventListener");
    (G.$CONTENT as Grid).DisposeChildren();
    expect(observer.disconnected).toBe(true);
    expect(removed).toHaveBeenCalledWith("scroll", expect.any(Function), false);
    root.dispatchEvent(new Event("scroll"));
    expect(flush).toHaveBeenCalledTimes(1);
  });
});

describe("the texts of values", () => {
  test("a cached text follows the format settings and keeps -0 apart from 0", () => {
    open();
    const settings = G.$SETTINGS as unitsettings;
    expect(VALUETEXTS.Text(1234.5)).toBe(settings.Format(1234.5));
    expect(VALUETEXTS.Text(Number.NaN)).toBe(INDETERMINATE);
    settings.showexponent.value = true;
    expect(VALUETEXTS.Text(1234.5)).toBe(settings.Format(1234.5));
    settings.showexponent.value = false;
    settings.nodigits.value = DIGITS.THREE;
    expect(VALUETEXTS.Text(1234.5)).toBe(settings.Format(1234.5));
    expect(VALUETEXTS.Text(0)).toBe(settings.Format(0));
    expect(VALUETEXTS.Text(-0)).toBe(settings.Format(-0));
  });

  test("the cache stays bounded and keeps the newest values", () => {
    open();
    const settings = G.$SETTINGS as unitsettings;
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
    expect(from.length).toBeGreaterThan(5);
    expect(from.map((i) => i.tag)).toEqual(to().map((i) => i.tag));
    expect(from.every((i) => units.contains(i.object!))).toBe(true);
    expect(to().every((i) => results.contains(i.object!))).toBe(true);
  });

  test("a tap on a source row goes to the converter screen with the row and its element", () => {
    open();
    const screen = G.$CONVERTERVIEW as { UnitSelected: (...args: unknown[]) => void };
    const selected = vi.spyOn(screen, "UnitSelected").mockImplementation(() => {});
    const row = lists().conversionfromview.uiobjs[2]!;
    row.object!.click();
    expect(selected).toHaveBeenCalledWith(row, row.object);
  });

  test("without a row observer a key writes every row at once", () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    open();
    press("4", "2");
    expect(stale()).toEqual([]);
  });
});
