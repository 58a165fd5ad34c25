/*
 * Drives BarChart with a recording renderer and checks both the calls it makes and the places it
 * writes into the caller's items. Rendering fills in missing fields once, so several tests render
 * first and then read the same item objects. The rest covers the running maximum, selection
 * through a model, and the bounds before and after a render.
 */
import { describe, expect, test } from "vitest";
import { Bounds2F } from "../qorcommon";
import { RecordingRenderer } from "../uicanvas2dgraphics/recordingrenderer";
import { type baritem, BarChart } from "./barchart";
import { uicanvas2dmodel } from "./model";

/**
 * Returns the item objects themselves along with the chart, so that a test can read the x, y, w
 * and h that Render writes into them.
 */
function chart(values: number[], itemwidth = 0): { chart: BarChart; items: baritem[] } {
  const c = new BarChart();
  c.itemwidth = itemwidth;
  const items = values.map((value, i) => ({ text: `u${i}`, value }));
  for (const item of items) c.Add(item);
  return { chart: c, items };
}

const place = (items: baritem[]) => items.map(({ x, y, w, h }) => [x, y, w, h]);

describe("bar chart", () => {
  test("values 2, 4, 1 at width 1: bars side by side on y = 0, labels on their tops in a pixel font", () => {
    const { chart: c, items } = chart([2, 4, 1], 1);
    expect(c.max).toBe(4);
    const r = RecordingRenderer();
    c.Render(r);
    expect(place(items)).toEqual([
      [0.5, 1, 1, 2],
      [1.5, 2, 1, 4],
      [2.5, 0.5, 1, 1],
    ]);
    expect(r.Of("DrawText")).toEqual([
      ["u0", 0.5, 2, "normal 12px sans-serif", "#000", 0],
      ["u1", 1.5, 4, "normal 12px sans-serif", "#000", 0],
      ["u2", 2.5, 1, "normal 12px sans-serif", "#000", 0],
    ]);
    // The rectangles must be drawn at the very places stored in the items.
    expect(r.Of("DrawRectangle").map((a) => a.slice(0, 4))).toEqual(place(items));
    expect(r.Of("DrawRectangle")[0]![4]).toMatchObject({ scale: false, linecolor: "#000", thickness: 1 });
  });

  test("automatic width on a 400 × 200 canvas: aspect × max over the number of items", () => {
    const { chart: c, items } = chart([2, 4, 1]);
    c.Render(RecordingRenderer(400, 200));
    // Aspect 400 / 200 = 2, times max 4, over 3 items: about 2.67 for each bar.
    const w = (2 * 4) / 3;
    expect(items.map((i) => i.w)).toEqual([w, w, w]);
    expect(items.map((i) => i.x)).toEqual([w / 2, w / 2 + w, w / 2 + 2 * w]);
  });

  test("a field that is 0 or not a number is filled in; set fields stay, the label stays at height h", () => {
    const c = new BarChart();
    c.itemwidth = 1;
    // Both x = 0 and w = NaN count as missing, as do the absent y and h, so this item ends at
    // (0.5, 1) with size 1 × 2.
    const zero: baritem = { text: "a", value: 2, x: 0, w: Number.NaN };
    const fixed: baritem = { text: "b", value: 2, x: 7, y: 9, w: 3, h: 1 };
    c.Add(zero);
    c.Add(fixed);
    const r = RecordingRenderer();
    c.Render(r);
    expect(place([zero, fixed])).toEqual([
      [0.5, 1, 1, 2],
      [7, 9, 3, 1],
    ]);
    // The label goes to height h = 1, not to the bar's top edge at 9 + 1/2 = 9.5.
    expect(r.Of("DrawText")[1]!.slice(1, 3)).toEqual([7, 1]);
  });

  test("filled bars take the bar colour, the others a transparent fill under a black outline", () => {
    const c = new BarChart();
    c.itemwidth = 1;
    c.Add({ text: "on", value: 1, showfill: true });
    c.Add({ text: "off", value: 1, showfill: false });
    c.Add({ text: "unset", value: 1 });
    const r = RecordingRenderer();
    c.Render(r);
    // The chart hands one shared pen to every call and changes it between bars, so this comparison
    // relies on the recorder keeping the pen as it stood at each call.
    expect(r.Of("DrawRectangle").map((a) => [a[4].showfill, a[4].fillcolor, a[4].linecolor])).toEqual([
      [true, "rgba(102, 153, 204, 0.3)", "#000"],
      [false, "rgba(255, 255, 255, 0)", "#000"],
      [false, "rgba(255, 255, 255, 0)", "#000"],
    ]);
  });

  test("items added after a render take that later render's width; earlier items keep their places", () => {
    const { chart: c, items } = chart([3, 3]);
    c.Render(RecordingRenderer(200, 200));
    expect(items.map((i) => i.w)).toEqual([1.5, 1.5]);
    const late: baritem = { text: "late", value: 3 };
    c.Add(late);
    c.Render(RecordingRenderer(200, 200));
    expect(items.map((i) => [i.x, i.w])).toEqual([
      [0.75, 1.5],
      [2.25, 1.5],
    ]);
    // With three items the width is now 1 × 3 / 3 = 1, and the centre is worked out from index 2
    // and that new width, not from where the earlier bars end.
    expect([late.x, late.w]).toEqual([1 / 2 + 2 * 1, 1]);
  });

  test("negative values leave max at 0; Clear resets max and keeps the items; an empty chart draws nothing", () => {
    const { chart: c } = chart([-1, -2]);
    expect(c.max).toBe(0);
    // The width is a multiple of max, so with max at 0 it is 0 as well.
    expect(c.BarWidth(400, 200)).toBe(0);
    c.Add({ text: "p", value: 5 });
    c.Clear();
    expect([c.max, c.items.length]).toEqual([0, 3]);
    const r = RecordingRenderer();
    new BarChart().Render(r);
    expect(r.calls).toEqual([]);
  });

  test("a click or a rectangle over the chart selects nothing", () => {
    const { chart: c } = chart([2, 4], 1);
    const model = new uicanvas2dmodel();
    model.Add(c);
    // Rendering first gives the bars their places, so (0.5, 0.5) really lies inside the first one
    // and the rectangle encloses both.
    model.Render(RecordingRenderer());
    const selected: unknown[] = [];
    expect(model.SelectByPoint(0.5, 0.5, selected as never)).toBe(false);
    expect(model.SelectByRectangle(-10, -10, 10, 10, selected as never)).toBe(false);
    expect([selected, c.selected]).toEqual([[], false]);
  });

  test("bounds reach the origin and enclose every bar with room above for its label", () => {
    const { chart: c } = chart([2, 4, 1], 1);
    const before = new Bounds2F();
    c.UpdateBounds(before);
    c.Render(RecordingRenderer());
    // Starts away from the origin, to show that x1 and y1 are pulled back to 0.
    const after = new Bounds2F(1, 1, 1, 1);
    c.UpdateBounds(after);
    for (const b of [before, after]) {
      expect([b.x1, b.y1, b.x2]).toEqual([0, 0, 3]);
      // The tallest bar reaches 4, and a tenth of its height is added for the label, which makes
      // 4.4.
      expect(b.y2).toBeGreaterThan(4);
    }
  });
});
