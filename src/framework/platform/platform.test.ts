import { afterEach, expect, test, vi } from "vitest";
import { DetectDevice } from "./device";
import { ExitApp, HasPhoneShell, OnDeviceReady } from "./phone";

afterEach(() => {
  delete (navigator as any).app;
});

test.each([
  [
    "iPhone",
    "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
    { phone: "iPhone", tablet: false, mobile: true, os: "iOS" },
  ],
  [
    "iPad",
    "Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
    { phone: undefined, tablet: true, mobile: true, os: "iOS" },
  ],
  [
    "Android tablet",
    "Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Safari/537.36",
    { phone: undefined, tablet: true, mobile: true, os: "Android" },
  ],
  [
    "desktop",
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36",
    { phone: undefined, tablet: false, mobile: false, os: "Windows" },
  ],
])("DetectDevice: %s", (_label, useragent, expected) => {
  expect(DetectDevice(useragent)).toEqual(expected);
});

test("phone bridge: device ready arrives as a document event; without a shell exit does nothing", () => {
  const ready = vi.fn();
  OnDeviceReady(ready);
  document.dispatchEvent(new Event("deviceready"));
  expect(ready).toHaveBeenCalledTimes(1);
  expect(HasPhoneShell()).toBe(false);
  expect(ExitApp()).toBe(false);
  const exitApp = vi.fn();
  (navigator as any).app = { exitApp };
  expect(ExitApp()).toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(1);
});
