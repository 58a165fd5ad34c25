/*
 * Drives a loaded calculator pad through its page elements and compares three results: the pad's
 * own text, the text on display and the numbers passed to its callback. Characters are turned into
 * element ids, and the elements found that way get clicks or, in the long press tests, made-up
 * touch events. The tests share the page's body and the global toolkit object, whose settings and
 * mobile flag some of them set before loading a pad. The long press tests also replace the clock,
 * so that they can step to the exact millisecond.
 */
import fc from "fast-check";
import { afterEach, describe, expect, test, vi } from "vitest";
import { byId } from "../dom";
import { G } from "../globals";
import { DIGITS, DIGITSYMBOL, FormatNumber } from "../qorcommon";
import { CalculatorPad } from "./calculatorpad";

const KEYIDS: Record<string, string> = {
  ".": "num-point",
  "+": "num-add",
  "-": "num-subtract",
  "×": "num-multiply",
  "÷": "num-divide",
  "<": "num-back",
};

/**
 * Characters missing from the table are used as they are, so "7" gives "num-7" while "×" gives
 * "num-multiply".
 */
function keyId(key: string): string {
  return KEYIDS[key] ?? `num-${key}`;
}

/** A pad loaded into the page with a spy as its callback. */
function loadPad(value: string | number = 1) {
  const pad = new CalculatorPad(value);
  const event = vi.fn();
  // The spy is in place before Load, so a call made while loading would show up in the tests' call
  // counts.
  pad.event = event;
  pad.Load(document.body);
  return { pad, event };
}

/** Clicks the keys of `keys` ("<" is back). */
function type(keys: string): void {
  // Each key is looked up anew, so an element replaced after an earlier key does no harm.
  for (const key of keys) byId(keyId(key))!.click();
}

/**
 * Reads the value part alone; the unit and the spoken words are separate elements of the same
 * display.
 */
function shown(): string {
  return byId("numericpad")!.querySelector(".value")!.textContent!;
}

describe("CalculatorPad layout", () => {
  test("the fixed ids in rows of four, the display with its unit, escaped", () => {
    const pad = new CalculatorPad(1);
    // Inserted as markup, this would become an element and the unit's text would be empty; reading
    // "<m>" back shows that it was escaped.
    pad.unit = "<m>";
    pad.Load(document.body);
    expect(pad.object!.className).toBe("numericpad");
    const ids = Array.from(pad.object!.querySelectorAll("tr"), (tr) => Array.from(tr.children, (td) => td.id));
    expect(ids).toEqual([
      ["num-7", "num-8", "num-9", "num-divide"],
      ["num-4", "num-5", "num-6", "num-multiply"],
      ["num-1", "num-2", "num-3", "num-subtract"],
      ["num-0", "num-point", "num-back", "num-add"],
    ]);
    expect(byId("num-divide")!.className).toBe("operator-key");
    expect(byId("num-back")!.className).toBe("special-key");
    expect(byId("num-back")!.querySelector("i.fa-chevron-left")).not.toBeNull();
    const display = byId("numericpad")!;
    expect(display.className).toBe("numericpad-value");
    expect(display.querySelector(".unit")!.textContent).toBe("<m>");
    expect(pad.object!.querySelector(".limit")).toBeNull();
    pad.unit = "ft";
    pad.Refresh();
    // `display` was fetched before Refresh, so this also requires the display element to stay in
    // the page and be updated in place.
    expect(display.querySelector(".unit")!.textContent).toBe("ft");
  });

  test.each([
    ["with a unit label", "mm"],
    ["without one", undefined],
  ])(
    "the status says the owner's words after the text, %s: in place, escaped, written only when they change",
    (_, unit) => {
      const pad = new CalculatorPad(1);
      pad.unit = unit;
      pad.spoken = ", <1.0> metre";
      pad.Load(document.body);
      const display = byId("numericpad")!;
      expect(display.getAttribute("role")).toBe("status");
      const said = display.querySelector(".sr-only")!;
      expect([said.textContent, display.lastElementChild]).toEqual([", <1.0> metre", said]);
      const value = display.querySelector(".value")!.firstChild;
      // The callback stays empty because takeRecords fetches the changes at once. It also empties
      // the queue, so the second check sees only what happened after the first.
      const observer = new MutationObserver(() => {});
      observer.observe(display, { childList: true, subtree: true, characterData: true });
      pad.SetSpoken(", <1.0> metre");
      expect(observer.takeRecords()).toEqual([]);
      pad.value = "2";
      pad.SetSpoken(", 2.0 metre");
      // Both texts in place: their nodes stay.
      expect(observer.takeRecords().every((r) => r.type === "characterData")).toBe(true);
      expect([display.querySelector(".value")!.firstChild, display.querySelector(".sr-only")]).toEqual([value, said]);
      // This also guards the check above, since `every` is true for an empty list: the text must
      // really have changed, to "2mm, 2.0 metre" with the unit and "2, 2.0 metre" without.
      expect(display.textContent).toBe(`2${unit ?? ""}, 2.0 metre`);
      // Nothing more to say: the status holds the display's text alone.
      pad.SetSpoken("");
      expect(display.querySelector(".sr-only")).toBeNull();
      expect(display.textContent).toBe(`2${unit ?? ""}`);
      observer.disconnect();
    },
  );

  test("the limit line: formatted by the toolkit's settings, or as it is without showperiod", () => {
    const settings = {
      nodigits: { value: DIGITS.TWO },
      digitsymbol: { value: DIGITSYMBOL.COMMA },
      showexponent: { value: false },
      Format(v: number) {
        return FormatNumber(v, settings as any);
      },
    };
    G.uiframework.settings = settings;
    const pad = new CalculatorPad(1, 0, 12345);
    pad.Load(document.body);
    // The lower limit 0 must be shown as well, so a zero limit does not count as absent.
    expect(pad.object!.querySelector(".limit")!.textContent).toBe("0.00 - 12,345.00");
    pad.Dispose();
    const plain = new CalculatorPad(1, 0, 12345);
    plain.showperiod = false;
    plain.Load(document.body);
    expect(plain.object!.querySelector(".limit")!.textContent).toBe("0 - 12345");
  });
});

// While `start` is true the first digit replaces the text: "1" then "5" gives "5". A later
// operator replaces the one before it, so "5+×" gives "5×", and an operator at the end is left out
// of the number sent, so "5+" sends 5. Removing a point permits a new one ("5.<."), but "1.05<"
// leaves "1.0", whose point still blocks another.
describe("CalculatorPad editing", () => {
  // start text, keys typed ("<" is back), text after, last number sent, start state after
  test.each([
    ["1", "5", "5", 5, false],
    ["1", ".", "0.", 0, false],
    ["1", "-", "-", 0, false],
    ["1", "+", "1", 1, true],
    ["1", "÷", "1", 1, true],
    ["1", "05", "5", 5, false],
    ["1", "12<", "1", 1, false],
    ["1", "-5<", "0", 0, true],
    ["1", "0<", "0", 0, true],
    ["1", "<", "0", 0, true],
    ["1", "5+×", "5×", 5, false],
    ["1", "5×-", "5-", 5, false],
    ["1", "5-+", "5+", 5, false],
    ["1", "5.+", "5+", 5, false],
    ["1", "-+", "-", 0, false],
    ["1", "-×-", "-", 0, false],
    ["1", "1.5.", "1.5", 1.5, false],
    ["1", "1.05<", "1.0", 1, false],
    ["1", "1.05<.", "1.0", 1, false],
    ["1", "5.<.", "5.", 5, false],
    ["1", "1.5+.", "1.5+0.", 1.5, false],
    ["1", "1.5+2.", "1.5+2.", 3.5, false],
    ["1", "5+", "5+", 5, false],
    ["1", "5+.", "5+0.", 5, false],
    ["1", "-.", "-0.", -0, false],
    ["1", "5+07", "5+07", 12, false],
    ["1", "2+3×4", "2+3×4", 14, false],
    ["1", "0.1+0.2", "0.1+0.2", 0.1 + 0.2, false],
    ["1", "7÷0", "7÷0", Number.POSITIVE_INFINITY, false],
    ["1", "0÷0", "0÷0", Number.NaN, false],
    ["-5", "<", "0", 0, true],
  ])("%s then %s gives %s (event %s)", (start, keys, text, number, startstate) => {
    const { pad, event } = loadPad(start);
    type(keys);
    expect(pad.value).toBe(text);
    expect(shown()).toBe(text);
    // Keys that leave the text unchanged also send a number, such as the second point in "1.5.".
    expect(event).toHaveBeenCalledTimes(keys.length);
    expect(event).toHaveBeenLastCalledWith(number);
    expect(pad.start).toBe(startstate);
  });

  test("a number assigned before loading serves as the text", () => {
    const pad = new CalculatorPad("");
    pad.value = 2.5 as unknown as string;
    pad.event = vi.fn();
    pad.Load(document.body);
    expect(shown()).toBe("2.5");
    // Typing now continues the text; with `start` true the "+" would be ignored and the "1" would
    // replace the 2.5.
    pad.start = false;
    type("+1");
    expect(pad.value).toBe("2.5+1");
    expect(pad.event).toHaveBeenLastCalledWith(3.5);
  });

  test("a caller's text that is no expression: the edit stays, no event, no redraw", () => {
    const { pad, event } = loadPad("2*alert(1)");
    // Without this the 5 would replace the text and make it a valid number.
    pad.start = false;
    type("5");
    expect(pad.value).toBe("2*alert(1)5");
    expect(event).not.toHaveBeenCalled();
    expect(shown()).toBe("2*alert(1)");
  });

  test("any key sequence gives a text that evaluates, with no two operators or points in a row", () => {
    const keys = fc.constantFrom(..."0123456789.+-×÷<");
    fc.assert(
      fc.property(fc.array(keys, { maxLength: 40 }), (sequence) => {
        // Every generated sequence loads another pad with the same fixed ids, so the body is
        // emptied first to let byId find the new keys.
        document.body.replaceChildren();
        const pad = new CalculatorPad(1);
        const numbers: number[] = [];
        pad.event = (v) => numbers.push(v);
        pad.Load(document.body);
        for (const key of sequence) byId(keyId(key))!.click();
        const text = String(pad.value);
        expect(numbers).toHaveLength(sequence.length);
        // NaN and Infinity pass too, as sequences such as "0÷0" and "7÷0" can produce them.
        expect(pad.Evaluate(text)).toBeTypeOf("number");
        // The last alternative finds two points with only digits between them: "1.5.2" matches,
        // "1.5+2.5" does not.
        expect(text).not.toMatch(/[-+×÷.][+×÷]|[-+×÷.]-|\.\d*\./);
        // A leading minus is left out because it is allowed as a sign.
        expect(text).not.toMatch(/^[+×÷]/);
        pad.Dispose();
      }),
      { numRuns: 300 },
    );
  });
});

describe("CalculatorPad long press on back", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function touch(el: HTMLElement, type: string, x = 10, y = 10, identifier = 1) {
    const t = new Touch({ identifier, target: el, pageX: x, pageY: y } as TouchInit);
    // At touchend the finger has left the surface, so `touches` is empty and only `changedTouches`
    // still names it.
    const event = new TouchEvent(type, {
      bubbles: true,
      touches: type === "touchend" ? [] : [t],
      changedTouches: [t],
    });
    el.dispatchEvent(event);
  }

  function phonePad(keys: string) {
    G.uiframework.mobile = true;
    const loaded = loadPad(1);
    for (const key of keys) {
      const el = byId(keyId(key))!;
      touch(el, "touchstart");
      touch(el, "touchend");
    }
    // Forgets the calls made by typing, so the tests count only what the back key causes.
    loaded.event.mockClear();
    return { ...loaded, back: byId("num-back")! };
  }

  test("two quick taps on back remove two characters and never clear", () => {
    vi.useFakeTimers();
    const { pad, event, back } = phonePad("1234");
    expect(pad.value).toBe("1234");
    touch(back, "touchstart");
    vi.advanceTimersByTime(100);
    touch(back, "touchend");
    touch(back, "touchstart");
    vi.advanceTimersByTime(100);
    touch(back, "touchend");
    // Runs well past the 750 ms limit to show that neither tap left a timer behind.
    vi.advanceTimersByTime(2000);
    expect(pad.value).toBe("12");
    expect(event.mock.calls).toEqual([[123], [12]]);
  });

  test("held 750 ms clears to 0; an unmoved release then taps back once more", () => {
    vi.useFakeTimers();
    const { pad, event, back } = phonePad("12.5");
    touch(back, "touchstart");
    vi.advanceTimersByTime(749);
    expect(pad.value).toBe("12.5");
    vi.advanceTimersByTime(1);
    expect(pad.value).toBe("0");
    expect(shown()).toBe("0");
    expect(pad.start).toBe(true);
    expect(pad.numpointactive).toBe(false);
    touch(back, "touchend");
    expect(pad.value).toBe("0");
    // The first 0 comes from the clearing, the second from the release, which acts as a tap on a
    // text that is already "0".
    expect(event.mock.calls).toEqual([[0], [0]]);
  });

  test("moving does not cancel the timer but makes the release no tap", () => {
    vi.useFakeTimers();
    const { pad, event, back } = phonePad("42");
    touch(back, "touchstart");
    touch(back, "touchmove", 40, 10);
    vi.advanceTimersByTime(750);
    touch(back, "touchend", 40, 10);
    expect(pad.value).toBe("0");
    // The single call comes from the timer; the release 30 pixels away adds none.
    expect(event.mock.calls).toEqual([[0]]);
  });

  test("each touch owns its timer: only its own end cancels it", () => {
    vi.useFakeTimers();
    const { pad, back } = phonePad("42");
    touch(back, "touchstart", 10, 10, 1);
    vi.advanceTimersByTime(500);
    touch(back, "touchstart", 10, 10, 2);
    touch(back, "touchend", 10, 10, 1);
    // The first touch ends unmoved after 500 ms, so it counts as a tap and removes the 2.
    expect(pad.value).toBe("4");
    // This is 1249 ms after the first touch began but 749 ms after the second, so a clearing here
    // would mean that the first timer had survived. One more millisecond completes the second
    // touch's 750.
    vi.advanceTimersByTime(749);
    expect(pad.value).toBe("4");
    vi.advanceTimersByTime(1);
    expect(pad.value).toBe("0");
  });

  test("Dispose cancels a pending long press", () => {
    vi.useFakeTimers();
    const { pad, event, back } = phonePad("42");
    touch(back, "touchstart");
    pad.Dispose();
    vi.advanceTimersByTime(1000);
    expect(pad.value).toBe("42");
    expect(event).not.toHaveBeenCalled();
  });
});
