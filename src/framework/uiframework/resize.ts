// The device class: which of the four layouts a screen built now should use.
import { G } from "../globals";
// The enumerations module imports nothing: taking it directly keeps the
// toolkit free of import cycles through the common-services index.
import { DEVICE } from "../qorcommon/enums";

/** The names of the device classes, as the entries of DEVICE are keyed. */
export type DeviceClassName = "LANDSCAPEMOBILE" | "PORTRAITMOBILE" | "LANDSCAPETABLET" | "PORTRAITTABLET";

/**
 * The device class of a window w × h pixels. Wider than high is landscape, a
 * phone when the window's inner width is below 800 pixels; otherwise (a square
 * window included) portrait, a phone when h is below 850 pixels. The landscape
 * test reads the inner width, not w: callers pass w as the inner width, or the
 * outer width when the inner width reads 0.
 */
export function DeviceClassOf(w: number, h: number, innerwidth: number): DeviceClassName {
  if (w > h) return innerwidth < 800 ? "LANDSCAPEMOBILE" : "LANDSCAPETABLET";
  return h < 850 ? "PORTRAITMOBILE" : "PORTRAITTABLET";
}

/**
 * Sets the device class of the toolkit from the window size (the callers pass
 * the window width and height). While a search box has the focus the class
 * stays as it is, so the keyboard sliding in does not change the layout.
 */
export function Resize(w: number, h: number): void {
  if (G.$ONSEARCH) return;
  G.uiframework.device = DEVICE[DeviceClassOf(w, h, window.innerWidth)];
}
