import { expect, test, vi } from "vitest";
import { hasListeners, on, unbindAll } from "./events";

test("listeners are kept per element and dropped together", () => {
  const a = document.createElement("div");
  const b = document.createElement("div");
  const fa = vi.fn();
  const fb = vi.fn();
  on(a, "click", fa);
  on(a, "click", fa.bind(null));
  on(b, "click", fb);
  a.click();
  expect(fa).toHaveBeenCalledTimes(2);
  unbindAll(a);
  a.click();
  b.click();
  expect(fa).toHaveBeenCalledTimes(2);
  expect(fb).toHaveBeenCalledTimes(1);
  expect(hasListeners(a)).toBe(false);
  on(a, "click", fa);
  a.click();
  expect(fa).toHaveBeenCalledTimes(3);
});
