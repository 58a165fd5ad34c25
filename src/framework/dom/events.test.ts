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

test("a listener's own signal drops that listener alone, before or after binding", () => {
  const a = document.createElement("div");
  const mine = vi.fn();
  const other = vi.fn();
  const early = vi.fn();
  const release = new AbortController();
  on(a, "click", mine, { signal: release.signal });
  on(a, "click", other);
  const gone = new AbortController();
  gone.abort();
  on(a, "click", early, { signal: gone.signal });
  a.click();
  release.abort();
  a.click();
  expect(mine).toHaveBeenCalledTimes(1);
  expect(other).toHaveBeenCalledTimes(2);
  expect(early).not.toHaveBeenCalled();
  expect(hasListeners(a)).toBe(true);
});
