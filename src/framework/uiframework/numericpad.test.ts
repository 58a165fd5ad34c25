/*
 * Drives the numeric pad through its rendered keys. A helper loads a pad with limits 0 and 100 and
 * a spy as callback, another clicks the keys in turn, and the tests then compare the pad's text,
 * its display and the numbers sent. The keys have fixed ids, so a lookup is unambiguous only while
 * a single pad is in the document.
 */
import { describe, expect, test, vi } from "vitest";
import { byId } from "../dom";
import { G } from "../globals";
import { NumericPad } from "./numericpad";

const KEYIDS: Record<string, string> = {
  ".": "num-point",
  "<": "num-back",
  C: "num-clear",
  "±": "num-neg",
  K: "num-ok",
};

/**
 * Characters outside KEYIDS are taken as digits, so "7" clicks "num-7". A key that the pad's
 * options left out has no element, and the click then throws.
 */
function type(keys: string): void {
  for (const key of keys) byId(KEYIDS[key] ?? `num-${key}`)!.click();
}

function loadPad(value: string | number, options: Partial<NumericPad> = {}) {
  const pad = Object.assign(new NumericPad(value, 0, 100), options);
  pad.event = vi.fn();
  pad.Load(document.body);
  return pad;
}

describe("NumericPad", () => {
  test("keys by option: point, ± and OK only when asked for, empty cells otherwise", () => {
    const plain = loadPad(1, { showperiod: false });
    const cells = () => Array.from(plain.object!.querySelectorAll("td"), (td) => td.id || td.className);
    expect(cells()).toEqual([
      ...["num-7", "num-8", "num-9", "num-back"],
      ...["num-4", "num-5", "num-6", "num-clear"],
      ...["num-1", "num-2", "num-3", "empty-key"],
      ...["num-0", "empty-key", "empty-key", "empty-key"],
    ]);
    expect(plain.object!.querySelector(".limit")!.textContent).toBe("0 - 100");
    // Frees the fixed ids before the second pad is loaded.
    plain.Dispose();
    const full = loadPad(1, { showok: true, shownegative: true });
    expect(byId("num-neg")!.className).toBe("special-key");
    expect(byId("num-ok")!.className).toBe("special-key button-ok");
    expect(byId("num-point")).not.toBeNull();
    full.Dispose();
  });

  // start text, keys ("<" back, K OK), text after, last number sent
  test.each([
    ["12.5", "3", "3", 3],
    ["12.5", ".", "0.", 0],
    ["1", "1.2.", "1.2", 1.2],
    ["5", "±", "-5", -5],
    ["5", "±±", "5", 5],
    ["0", "0±", "0", 0],
    ["5", "±3", "3", 3],
    ["1", "1.50±", "-1.5", -1.5],
    ["1", "5±<", "0", 0],
    ["1", "<7", "7", 7],
    ["1", "12<3", "13", 13],
    ["1", "12C4", "4", 4],
  ])("%s then %s gives %s (event %s)", (start, keys, text, number) => {
    // The first digit or point replaces the start text, while ± leaves it replaceable: "5" then
    // "±3" goes through "-5" to "3". Back never leaves a bare sign: "5±<" goes "5", "-5", then "-"
    // becomes "0".
    const pad = loadPad(start, { shownegative: true });
    type(keys);
    expect(pad.value).toBe(text);
    expect(byId("numericpad")!.querySelector(".value")!.textContent).toBe(text);
    expect(pad.event).toHaveBeenLastCalledWith(number);
  });

  test("OK leaves the text, calls okevent with the pad and the key, and not event", () => {
    const okevent = vi.fn();
    const pad = loadPad("2", { showok: true, okevent });
    type("5K");
    expect(okevent).toHaveBeenCalledWith(pad, byId("num-ok"));
    expect(pad.value).toBe("5");
    expect(pad.event).toHaveBeenCalledTimes(1);
  });

  test("on a phone the keys are taps", () => {
    G.uiframework.mobile = true;
    const pad = loadPad("2");
    const key = byId("num-9")!;
    const t = new Touch({ identifier: 1, target: key, pageX: 5, pageY: 5 } as TouchInit);
    key.dispatchEvent(new TouchEvent("touchstart", { bubbles: true, touches: [t], changedTouches: [t] }));
    key.dispatchEvent(new TouchEvent("touchend", { bubbles: true, touches: [], changedTouches: [t] }));
    // If this click counted as a second key press, the text would be "99" and the callback would
    // have run twice.
    key.click();
    expect(pad.value).toBe("9");
    expect(pad.event).toHaveBeenCalledTimes(1);
  });
});
