// The window's size and the safe-area margins that keep the toolbar and the
// drawers clear of a notched screen's edges.
import { G } from "../globals";
import { DetectDevice } from "../platform";

/** The window's inner width, or its outer width when the inner width is 0. */
export function GetWindowWidth(): number {
  return window.innerWidth || window.outerWidth;
}

/** The window's inner height, or its outer height when the inner height is 0. */
export function GetWindowHeight(): number {
  return window.innerHeight || window.outerHeight;
}

/**
 * Detects the device from the user agent: phones and tablets switch the
 * toolkit to taps (never back), the operating system is noted, and the iPhone
 * (by window size) and the iPad get their margins. Other devices keep theirs.
 */
export function InitializeOSMargin(): void {
  const device = DetectDevice();
  if (device.tablet || device.phone || device.mobile) G.uiframework.mobile = true;
  G.qorcommon.os = device.os;
  const margins = G.qorcommon;
  if (device.phone?.toLowerCase() === "iphone") {
    const w = GetWindowWidth();
    const h = GetWindowHeight();
    if (w === 375 && h === 812) {
      margins.top = 30;
      margins.left = 0;
      margins.right = 0;
      document.body.style.setProperty("background-color", "#FFF");
    } else if (w === 812 && h === 375) {
      margins.top = 0;
      margins.left = 30;
      margins.right = 30;
      document.body.style.setProperty("background-color", "#000");
    } else {
      margins.top = 10;
    }
  } else if (device.os === "iOS") {
    margins.top = 10;
  }
}
