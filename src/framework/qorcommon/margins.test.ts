/*
 * Runs InitializeOSMargin under a faked user agent and window size, then reads the outcome from
 * the shared record G. The function changes only the members its matching branch names, so what G
 * held before a call shows through in the result. The table rows therefore count on zero margins
 * and mobile off at the start, while the turning test makes several calls in a row to see what is
 * carried over.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { GetWindowHeight, GetWindowWidth, InitializeOSMargin } from "./margins";

const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1";
const IPAD =
  "Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1";
const ANDROID =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Mobile Safari/537.36";
const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36";

/**
 * May be called again within a test to turn or swap the device; nothing reacts until
 * InitializeOSMargin is called again.
 */
function device(useragent: string, width: number, height: number) {
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(useragent);
  vi.stubGlobal("innerWidth", width);
  vi.stubGlobal("innerHeight", height);
}

// Two undo steps are needed: the first restores the userAgent getter, the second the stubbed
// window sizes. Neither touches G.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function margins() {
  const { top, left, right } = G.qorcommon;
  return { top, left, right };
}

describe("InitializeOSMargin", () => {
  test.each([
    ["iPhone portrait 375 × 812", IPHONE, 375, 812, { top: 30, left: 0, right: 0 }, "iOS", true],
    ["iPhone landscape 812 × 375", IPHONE, 812, 375, { top: 0, left: 30, right: 30 }, "iOS", true],
    ["iPhone of another size", IPHONE, 390, 844, { top: 10, left: 0, right: 0 }, "iOS", true],
    ["iPad", IPAD, 820, 1180, { top: 10, left: 0, right: 0 }, "iOS", true],
    ["Android phone", ANDROID, 412, 915, { top: 0, left: 0, right: 0 }, "Android", true],
    ["desktop browser", DESKTOP, 1280, 800, { top: 0, left: 0, right: 0 }, "Linux", false],
  ])("%s", (_label, useragent, w, h, expected, os, mobile) => {
    device(useragent, w, h);
    InitializeOSMargin();
    expect(margins()).toEqual(expected);
    expect(G.qorcommon.os).toBe(os);
    expect(G.uiframework.mobile).toBe(mobile);
  });

  // The order of the calls matters, since each step starts from the margins the one before left in
  // G.
  test("turning an iPhone sets the page background; an odd size keeps the sides; mobile never turns off", () => {
    device(IPHONE, 375, 812);
    InitializeOSMargin();
    // The colour may be read back as written or in rgb form, so either is accepted.
    expect(document.body.style.getPropertyValue("background-color")).toMatch(/#FFF|rgb\(255, 255, 255\)/i);
    device(IPHONE, 812, 375);
    InitializeOSMargin();
    expect(document.body.style.getPropertyValue("background-color")).toMatch(/#000|rgb\(0, 0, 0\)/i);
    // 700 × 400 matches neither exact size, so only top is set to 10; left and right stay 30 from
    // the landscape call.
    device(IPHONE, 700, 400);
    InitializeOSMargin();
    expect(margins()).toEqual({ top: 10, left: 30, right: 30 });
    device(DESKTOP, 1280, 800);
    InitializeOSMargin();
    expect(G.uiframework.mobile).toBe(true);
    expect(margins()).toEqual({ top: 10, left: 30, right: 30 });
  });
});

test("window size readers fall back to the outer size when the inner one is 0", () => {
  // The fallback uses ||, so an inner size of 0 counts as missing.
  vi.stubGlobal("innerWidth", 0);
  vi.stubGlobal("innerHeight", 0);
  vi.stubGlobal("outerWidth", 640);
  vi.stubGlobal("outerHeight", 480);
  expect([GetWindowWidth(), GetWindowHeight()]).toEqual([640, 480]);
  vi.stubGlobal("innerWidth", 320);
  expect(GetWindowWidth()).toBe(320);
});
