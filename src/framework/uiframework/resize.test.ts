/*
 * Checks the window size limits that decide the device class, then checks that the toolkit's
 * shared state receives the result. The first group calls the pure rule with explicit numbers,
 * while the second goes through `window.innerWidth` and the global search flag.
 */
import { describe, expect, test } from "vitest";
import { G } from "../globals";
import { DEVICE } from "../qorcommon/enums";
import { DeviceClassOf, Resize } from "./resize";

describe("the device class rule", () => {
  // The rows sit on both sides of each limit: 799 and 800 for the inner width, 849 and 850 for the
  // height.
  test.each([
    [799, 400, 799, "LANDSCAPEMOBILE"],
    [800, 400, 800, "LANDSCAPETABLET"],
    [1280, 800, 1280, "LANDSCAPETABLET"],
    [400, 849, 400, "PORTRAITMOBILE"],
    [400, 850, 400, "PORTRAITTABLET"],
    [600, 600, 600, "PORTRAITMOBILE"],
    [900, 900, 900, "PORTRAITTABLET"],
    [768, 1024, 768, "PORTRAITTABLET"],
    // landscape reads the inner width, not the width passed in
    [900, 400, 700, "LANDSCAPEMOBILE"],
    [700, 400, 900, "LANDSCAPETABLET"],
  ] as const)("%i × %i (inner width %i) is %s", (w, h, inner, expected) => {
    expect(DeviceClassOf(w, h, inner)).toBe(expected);
  });
});

describe("Resize of the toolkit", () => {
  // Being configurable lets the next call redefine the property with another width.
  function innerWidth(width: number): void {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  }

  test("sets the toolkit's device class to the DEVICE entry itself", () => {
    innerWidth(799);
    Resize(799, 400);
    expect(G.uiframework.device).toBe(DEVICE.LANDSCAPEMOBILE);
    innerWidth(400);
    Resize(400, 850);
    expect(G.uiframework.device).toBe(DEVICE.PORTRAITTABLET);
  });

  test("leaves the class alone while a search box has the focus", () => {
    innerWidth(400);
    Resize(400, 700);
    // The flag is shared global state, so it must go back to false before the last resize can take
    // effect.
    G.$ONSEARCH = true;
    innerWidth(1200);
    Resize(1200, 700);
    expect(G.uiframework.device).toBe(DEVICE.PORTRAITMOBILE);
    G.$ONSEARCH = false;
    Resize(1200, 700);
    expect(G.uiframework.device).toBe(DEVICE.LANDSCAPETABLET);
  });
});
