/*
 * Shows backdrops and spinners on the page and reads the outcome from their elements: tap, fill,
 * removal and place. The controls keep `object` after removal, so a detached element can still be
 * asked for `isConnected` and its classes. One test swaps the clock, and the hook restores the
 * real one even after a failed assertion.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ModalBackground, Spinner } from "./modal";

afterEach(() => {
  vi.useRealTimers();
});

describe("ModalBackground", () => {
  test.each([
    [{ autodispose: false }, 0, true],
    [{ transparency: 0 }, 1, false],
    [{}, 1, false],
  ])("record %j: a tap calls close %i times (still on the page: %s)", (record, calls, stays) => {
    const close = vi.fn();
    const b = new ModalBackground({ ...record, close }).Show();
    b.object!.click();
    expect(close).toHaveBeenCalledTimes(calls);
    expect(b.object!.isConnected).toBe(stays);
  });

  test("covers its parent with a black fill of its transparency; SetTransparency leaves the field", () => {
    const b = new ModalBackground({ transparency: 0 }).Show();
    // Zero survives because the constructor compares with undefined; a truthiness check would fall
    // back to 0.75.
    expect(b.transparency).toBe(0);
    expect(b.object!.style.position).toBe("absolute");
    expect(b.object!.style.backgroundColor.replace(/\s/g, "")).toBe("rgba(0,0,0,0)");
    const c = new ModalBackground().Show();
    c.SetTransparency(0.3);
    expect(c.object!.style.backgroundColor.replace(/\s/g, "")).toBe("rgba(0,0,0,0.3)");
    // The field still holds the default, so a later Refresh would paint 0.75 again, not 0.3.
    expect(c.transparency).toBe(0.75);
  });

  test("an animated backdrop fades for 750 ms after Close; a second Close calls close again, removes nothing more", () => {
    // Has to come before Close, which starts its removal timer with the setTimeout in force at
    // that moment.
    vi.useFakeTimers();
    const close = vi.fn();
    const b = new ModalBackground({ animate: true, close }).Show();
    b.Close();
    expect(b.object!.classList.contains("fade")).toBe(true);
    vi.advanceTimersByTime(749);
    expect(b.object!.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(b.object!.isConnected).toBe(false);
    // `object` is still set, so Close runs in full and queues another timer; removing a detached
    // element does nothing.
    b.Close();
    expect(close).toHaveBeenCalledTimes(2);
  });

  test("Dispose removes at once, without fade and without close", () => {
    const close = vi.fn();
    const b = new ModalBackground({ animate: true, close }).Show();
    b.Dispose();
    expect(b.object!.isConnected).toBe(false);
    expect(b.object!.classList.contains("fade")).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});

describe("Spinner", () => {
  test("double-bounce draws two inner elements, square none; the class follows the type", () => {
    const d = new Spinner().Show();
    expect(d.object!.className).toBe("spinner-double-bounce");
    expect(Array.from(d.object!.children).map((c) => c.className)).toEqual(["double-bounce1", "double-bounce2"]);
    const s = new Spinner({ type: "square" }).Show();
    expect(s.object!.className).toBe("spinner-square");
    expect(s.object!.children.length).toBe(0);
  });

  test("on the page body of a 1000 by 600 window it stands at 480, 280", () => {
    const size = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
    Object.defineProperty(window, "innerWidth", { value: 1000, configurable: true });
    Object.defineProperty(window, "innerHeight", { value: 600, configurable: true });
    try {
      const s = new Spinner().Show();
      // Without a parent the window's size counts: 1000 / 2 - 20 = 480 and 600 / 2 - 20 = 280.
      expect([s.object!.style.left, s.object!.style.top]).toEqual(["480px", "280px"]);
    } finally {
      Object.defineProperty(window, "innerWidth", { value: size.innerWidth, configurable: true });
      Object.defineProperty(window, "innerHeight", { value: size.innerHeight, configurable: true });
    }
  });
});
