/*
 * Builds a recording screen for each device class and checks that Show calls the one matching
 * layout method with the constructor's parent and sender plus the view given to Show.
 */
import { expect, test } from "vitest";
import { G } from "../globals";
import { DEVICE } from "../qorcommon/enums";
import { ViewBase } from "./viewbase";

/**
 * Each call is stored with its method name and arguments, so one comparison proves which layout
 * ran, with what, and that no other did.
 */
class Screen extends ViewBase {
  calls: unknown[][] = [];
  LandscapeMobile(...args: unknown[]): void {
    this.calls.push(["LandscapeMobile", ...args]);
  }
  PortraitMobile(...args: unknown[]): void {
    this.calls.push(["PortraitMobile", ...args]);
  }
  LandscapeTablet(...args: unknown[]): void {
    this.calls.push(["LandscapeTablet", ...args]);
  }
  PortraitTablet(...args: unknown[]): void {
    this.calls.push(["PortraitTablet", ...args]);
  }
}

test.each([
  ["LANDSCAPEMOBILE", "LandscapeMobile"],
  ["PORTRAITMOBILE", "PortraitMobile"],
  ["LANDSCAPETABLET", "LandscapeTablet"],
  ["PORTRAITTABLET", "PortraitTablet"],
] as const)("a screen built as %s lays itself out with %s", (device, layout) => {
  const parent = { tile: 1 };
  const sender = document.createElement("div");
  const screen = new Screen({}, parent, sender, DEVICE[device]);
  screen.Show("the view");
  expect(screen.calls).toEqual([[layout, parent, sender, "the view"]]);
});

test("a screen keeps the class and the tap it was built with, whatever changes later", () => {
  const parent = { tile: 1 };
  const screen = new Screen({}, parent, undefined, DEVICE.PORTRAITTABLET);
  // The global device and both public fields change before Show; the portrait tablet layout must
  // still run with tile 1, because Show reads its private copies.
  G.uiframework.device = DEVICE.LANDSCAPEMOBILE;
  screen.device = DEVICE.LANDSCAPEMOBILE;
  screen.parent = { tile: 2 };
  screen.Show();
  expect(screen.calls).toEqual([["PortraitTablet", parent, undefined, undefined]]);
});
