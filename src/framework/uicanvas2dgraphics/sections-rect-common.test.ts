/*
 * Pins down a cover that remembers what was typed while its value is limited to what the section
 * allows, first alone and then inside columns that rebuild on edits. Hold receives the current
 * least and greatest cover; a later call with a wider range lets the remembered figure return. The
 * last group covers building length properties from rows and setting them back by position. Units
 * and settings are global, so both are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { NumericPad } from "../uiframework";
import { commonsettings, METRIC, UNIT, unit } from "../qorcommon";
import { RCColumnPlus } from "./sections-cruciform";
import { Cover, HeldCover, LAYOUTCENTER, MakeLengths, ResetValues } from "./sections-rect-common";
import { RCColumnTee } from "./sections-tee";

beforeEach(() => {
  unit.Initialize(UNIT.SI);
  // One settings object is placed in both globals, so code reading either sees the same settings.
  const settings = new commonsettings();
  settings.Initialize(true);
  G.uiframework.settings = settings;
  G.$SETTINGS = settings;
});
afterEach(() => unit.Initialize(UNIT.US));

describe("the held cover", () => {
  test.each([
    ["in inches", UNIT.US, 1.5],
    ["in millimetres", UNIT.SI, 40],
  ])("%s it is captioned and rounded as the plain cover", (_label, system, shown) => {
    unit.Initialize(system);
    const [plain, held] = [Cover(40), new HeldCover(40)];
    expect([held.name, held.GetValue()]).toEqual(["Clear Cover", shown]);
    expect([held.name, held.GetValue()]).toEqual([plain.name, plain.GetValue()]);
    // What the constructor rounded is the cover as set.
    held.Hold(0.1, 20000);
    // 40 mm is about 1.57 in and is rounded to 1.5 in. A hold with a wide range must keep that
    // rounded value, not go back to 40.
    expect(held.value).toBe(plain.value);
  });

  test.each([
    ["in use below the limit", 80],
    ["in use at the limit", 300],
  ])("a cover typed above the limit, %s, is kept for when the section allows it", (_label, first) => {
    const cc = new HeldCover(40, 0.1, 20000);
    cc.SetValue(first);
    cc.Hold(0.1, 125);
    // Typed as the editor hands it over: the value is limited before the section holds it again.
    cc.SetValue(200);
    // The earlier hold left 125 as the maximum, so the value is already cut when Hold runs again.
    // The 200 survives in typed alone, and returns once the limit reaches 225.
    expect(cc.value).toBe(125);
    cc.Hold(0.1, 125);
    expect([cc.typed, cc.value]).toEqual([200, 125]);
    cc.Hold(0.1, 225);
    expect(cc.value).toBe(200);
  });

  test.each([0, -5, Number.NaN])("a cover typed as %s is held to the least cover", (typed) => {
    const cc = new HeldCover(40, 0.1, 20000);
    cc.SetValue(typed);
    cc.Hold(0.1, 100);
    expect(cc.value).toBe(0.1);
    // toBe compares with Object.is, so the NaN case matches itself here; a === comparison would
    // fail.
    expect(cc.typed).toBe(typed);
  });

  test("a value put in by code before the first hold counts as typed", () => {
    const cc = new HeldCover(40, 0.1, 20000);
    // Assigns the value directly, bypassing SetValue, so the first Hold has to pick up 70 as the
    // typed figure.
    cc.value = 70;
    cc.Hold(0.1, 100);
    expect([cc.typed, cc.value]).toEqual([70, 70]);
  });
});

describe("columns that hold their cover", () => {
  test("RC tee column, d25, web and flange 300: a cover of 80, then 200 typed, shows 125 and comes back as 200 when the parts allow it", () => {
    // An editor's change rebuilds the column at once, as a host's do.
    const c = new RCColumnTee(0, 0, 800, 600, 300, 300);
    // Without these handlers an edit would not rebuild the column, and the cover's limit would not
    // follow the new sizes.
    for (const editor of [c.tw, c.tf, c.cc]) editor.event = () => c.UpdateMesh();
    c.UpdateRebars(METRIC, METRIC.d25);
    c.cc.SetValue(80);
    // The limits match half of what two 25 mm bars leave of a part: (300 - 50) / 2 = 125, and (500
    // - 50) / 2 = 225 after widening.
    expect([c.cc.max, c.cc.value]).toEqual([125, 80]);
    c.cc.SetValue(200);
    expect(c.cc.value).toBe(125);
    c.tw.SetValue(500);
    c.tf.SetValue(500);
    expect([c.cc.max, c.cc.value]).toEqual([225, 200]);
  });

  test("typed on the editor's pad, a cover above the limit is kept too, and comes back when the section allows it", () => {
    const c = new RCColumnTee(0, 0, 800, 600, 300, 300);
    for (const editor of [c.tw, c.tf, c.cc]) editor.event = () => c.UpdateMesh();
    c.UpdateRebars(METRIC, METRIC.d25);
    c.cc.SetValue(80);
    // Goes through the editor form instead of calling SetValue: it opens the form, puts the text
    // on its numeric pad and fires the pad's OK handler.
    const type = (text: string) => {
      const form = c.cc.ShowEditor(c.cc);
      const pad = form.items.find((item) => item instanceof NumericPad)!;
      pad.value = text;
      pad.okevent?.(pad, document.body);
    };
    type("200");
    expect([(c.cc as HeldCover).typed, c.cc.value]).toEqual([200, 125]);
    c.tw.SetValue(500);
    c.tf.SetValue(500);
    expect(c.cc.value).toBe(200);
  });

  test("a column given a plain cover in place of its held one leaves it as it is", () => {
    const c = new RCColumnPlus(0, 0, 800, 800, 300, 200);
    // 500 is more than half the 800 overall size, so a column that limited this cover would
    // visibly change it.
    c.cc = Cover(500);
    c.UpdateMesh();
    expect([c.cc.min, c.cc.max, c.cc.value]).toEqual([undefined, undefined, 500]);
  });
});

describe("lengths from rows", () => {
  test("a change of a dimension runs the hook, a change of the centre does not", () => {
    const owner: Record<string, { SetValue(v: number): void }> = {};
    const hook = vi.fn();
    // Values pair with rows by position: the centre rows take the two zeros and the width takes
    // 300.
    MakeLengths(owner, [...LAYOUTCENTER, ["w", "Width, w", 50, 20000]], [0, 0, 300], hook);
    owner.x!.SetValue(10);
    owner.y!.SetValue(10);
    expect(hook).not.toHaveBeenCalled();
    owner.w!.SetValue(400);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  test("Reset skips a property that is not there and one without a given value", () => {
    const [a, b] = [{ SetValue: vi.fn() }, { SetValue: vi.fn() }];
    // The missing entry still uses up its position, so 2 is skipped and does not shift to b, which
    // has no value at index 2.
    ResetValues([a, undefined, b], [1, 2]);
    expect([a.SetValue.mock.calls, b.SetValue.mock.calls]).toEqual([[[1]], []]);
  });
});
