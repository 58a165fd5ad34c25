/*
 * Checks the bar chart that graphview builds from the model's units. A helper opens the length
 * converter, puts the model, the converter and the collapse flag into the shared G, where updateui
 * reads them, and hands back the chart's bars with the recorded zoom call. The tests then compare
 * the bars' order, size, position and fill.
 */
import { describe, expect, test, vi } from "vitest";
import { G } from "../framework/globals";
import type { BarChart, baritem } from "../framework/uicanvas2dmodel";
import type { conversionview } from "./conversionview";
import { CLENGTH } from "./converters";
import { graphview } from "./graphview";
import { model } from "./model";

function open(moreless: boolean, source?: string) {
  const m = new model();
  m.SetConverter(CLENGTH);
  if (source) m.SelectConverterUnit(m.converter.units!.get(source)!);
  m.value = 1;
  m.UpdateConverterValue();
  G.$MODEL = m;
  G.$CONVERTER = m.converter;
  G.$conversionview = { moreless } as conversionview;
  const view = new graphview();
  // The stub records the fit instead of carrying it out, so it must be in place before updateui
  // runs.
  const zoom = vi.spyOn(view.canvas, "ZoomTo").mockImplementation(() => {});
  vi.spyOn(view.canvas, "Clear").mockImplementation(() => {});
  view.updateui();
  const chart = (view.canvas.model as unknown as { list: BarChart[] }).list[0]!;
  return { items: chart.items as baritem[], zoom, view };
}

describe("unit bar graph", () => {
  test("collapsed: one bar per common unit, one unit tall in reference units; the source bar filled and zoomed to", () => {
    const { items, zoom, view } = open(true);
    expect(view.canvas.settings.SHOWRULER).toBe(false);
    expect(items.map((i) => i.text)).toEqual(CLENGTH.set.common.units.map((u) => u.name));
    const metre = items.find((i) => i.text === "meter")!;
    expect(metre.value).toBeCloseTo(1000, 9);
    expect(items.filter((i) => i.showfill).map((i) => i.text)).toEqual(["millimeter"]);
    const mm = items.find((i) => i.showfill)!;
    // The source is millimeter, worth 1, so its bar is 1 wide and 1 tall: 0.1 stays free below it
    // and 0.2 above.
    expect(zoom).toHaveBeenCalledWith(mm.x! - 0.5, -0.1, mm.x! + 0.5, 1.2);
  });

  test.each([
    [true, undefined],
    [true, "meter"],
    [false, "inch"],
  ])("collapsed %s with source %s: bars side by side without overlap, the filled one square", (moreless, source) => {
    const { items } = open(moreless, source);
    const spans = items.map((i) => [i.x! - i.w! / 2, i.x! + i.w! / 2]);
    // Each bar's left edge must meet the right edge of the bar before it.
    for (let k = 1; k < spans.length; k++) expect(spans[k]![0]).toBeCloseTo(spans[k - 1]![1]!, 9);
    const filled = items.find((i) => i.showfill);
    if (filled) expect(filled.w).toBeCloseTo(filled.h!, 9);
  });

  // Set up by hand because open() stubs ZoomTo and the real one must run here: each 1 / 0 is
  // Infinity, so no bar gets a height and the view is fitted to the fallback rectangle, 0 wide and
  // 100 high.
  test("an input of 0 expanded gives bars of no finite size: the view keeps a finite, positive scale", () => {
    const m = new model();
    m.SetConverter(CLENGTH);
    m.value = 0;
    m.UpdateConverterValue();
    G.$MODEL = m;
    G.$CONVERTER = m.converter;
    G.$conversionview = { moreless: false } as conversionview;
    const view = new graphview();
    view.updateui();
    const c = view.canvas;
    expect(c.gridsize).toBeGreaterThan(0);
    expect([c.gridsize, c.middle.x, c.middle.y, c.gridvalue.x].every(Number.isFinite)).toBe(true);
  });

  test("expanded: every unit; a more unit as source under collapse fills nothing and keeps the default zoom", () => {
    expect(open(false).items).toHaveLength(CLENGTH.set.common.units.length + CLENGTH.set.more.units.length);
    // Collapsed bars come from the common set alone, so this source has none, and bar width and
    // zoom height fall back to 100.
    const more = CLENGTH.set.more.units[0]!.name;
    const { items, zoom } = open(true, more);
    expect(items.some((i) => i.showfill)).toBe(false);
    expect(zoom).toHaveBeenCalledWith(0, 0, 0, 100);
  });
});
