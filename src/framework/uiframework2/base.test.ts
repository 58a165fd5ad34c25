/*
 * Exercises the control root against a real DOM: how a control gets its id, parent and element,
 * how children are collected and drawn, and what is undone when it is closed or disposed. The
 * page-wide operations are tested after that. The tests share the global state `G` and the
 * document body, so ids are checked relative to the counter's value at the start of the test, not
 * as fixed numbers.
 */
import { describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { Base, ExternalAppCallBack, RaiseCounter, RemoveCurrentView } from "./base";

class Box extends Base {
  /**
   * The class is set after `super`, because the root's field initialiser has by then put an empty
   * string there.
   */
  constructor(properties?: Record<string, any>) {
    super(properties);
    this.class = "box";
  }
}

describe("Base", () => {
  test("ids follow the one counter, whatever takes numbers from it", () => {
    // Constructing takes no number; only `Show` and `RaiseCounter` do. From 7, `a` gets 8, the
    // bare raise takes 9 and `b` gets 10, which is `first + 3`.
    const first = G.$COUNTER;
    const a = new Box();
    a.Show();
    expect(a.id).toBe(`CONTAINER_${first + 1}`);
    RaiseCounter(); // a radio group, a toolbar entry or a chart canvas
    const b = new Base();
    b.Show(a);
    expect(b.id).toBe(`CONTAINER_${first + 3}`);
    expect(b.parent).toBe(a.object);
    expect(a.object?.getAttribute("class")).toBe("box");
  });

  test("showing twice leaves two elements; object and id refer to the second", () => {
    const a = new Box();
    a.Show();
    const firstElement = a.object;
    a.Show();
    expect(document.querySelectorAll(".box")).toHaveLength(2);
    expect(a.object).not.toBe(firstElement);
    expect(document.getElementById(a.id)).toBe(a.object);
  });

  test("a never-shown control as parent means the page body", () => {
    const a = new Box();
    const b = new Box();
    b.Show(a);
    expect(b.parent).toBe(document.body);
  });

  test("children are drawn in order; hidden controls are drawn and then carry hidden", () => {
    const a = new Box();
    const b = a.Add(new Box());
    const c = a.Add(new Box());
    a.visible = false;
    a.Show();
    // `Show` runs `Refresh` before `ApplyProperties`, so the children exist even though their
    // parent ends up hidden.
    expect(Array.from(a.object!.children)).toEqual([b.object, c.object]);
    expect(a.object!.classList.contains("hidden")).toBe(true);
    a.visible = true;
    a.ApplyProperties();
    expect(a.object!.classList.contains("hidden")).toBe(false);
  });

  test("Bind takes visible controls in field order and skips the rest", () => {
    const shown = new Box();
    const hidden = new Box();
    hidden.visible = false;
    const other = new Box();
    const a = new Base();
    a.Bind({ x: shown, y: hidden, z: "text", f: () => 1, n: undefined, w: other });
    expect(a.items).toEqual([shown, other]);
  });

  test("SetReadonly before Show changes nothing; after it sets the class and the field", () => {
    const a = new Box();
    a.SetReadonly(true);
    expect(a.readonly).toBeUndefined();
    a.Show();
    a.SetReadonly(true);
    expect(a.readonly).toBe(true);
    expect(a.object!.classList.contains("readonly")).toBe(true);
    a.SetReadonly(false);
    expect(a.object!.classList.contains("readonly")).toBe(false);
  });

  test("Clear drops children and empties the element; Close removes it and calls back; none fail unshown", () => {
    const a = new Box();
    a.Add(new Box());
    const res = vi.fn();
    // With no element yet, `Close` still disposes the child and runs its callback. The child stays
    // in `items` until `Clear` drops it.
    a.Close(res);
    a.Dispose();
    a.Clear();
    expect(res).toHaveBeenCalledTimes(1);
    a.Add(new Box());
    a.Show();
    a.Clear();
    expect(a.items).toEqual([]);
    expect(a.object!.children).toHaveLength(0);
    a.Close(res);
    expect(a.object!.isConnected).toBe(false);
    expect(res).toHaveBeenCalledTimes(2);
  });

  test("Dispose cancels the control's timers", () => {
    // The fake clock must be in place before the timers start. Over 120000 ms an uncancelled pair
    // would tick three times: twice for the interval, once for the timer.
    vi.useFakeTimers();
    try {
      const a = new Box();
      a.Show();
      const tick = vi.fn();
      a.StartInterval(tick, 60000);
      a.StartTimer(tick, 100);
      a.Dispose();
      vi.advanceTimersByTime(120000);
      expect(tick).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("page-wide operations", () => {
  test("RemoveCurrentView removes the last shell and leaves $VIEWS alone", () => {
    RemoveCurrentView();
    const one = document.createElement("div");
    one.className = "view";
    const two = document.createElement("div");
    two.className = "view";
    document.body.append(one, two);
    G.$VIEWS.push("a", "b");
    RemoveCurrentView();
    expect(two.isConnected).toBe(false);
    expect(one.isConnected).toBe(true);
    expect(G.$VIEWS).toEqual(["a", "b"]);
  });

  test("loading the control set puts its initial text into the shared slot", async () => {
    // The import at the top has already filled the slot. Emptying the module cache gives a new
    // `G`, which the freshly loaded `./base` then shares, so before and after can be told apart.
    vi.resetModules();
    const fresh = await import("../globals");
    expect(fresh.G.$SHAREDDATA).toBeUndefined();
    await import("./base");
    expect(fresh.G.$SHAREDDATA).toBe("Hello World!");
  });

  test("ExternalAppCallBack calls the host's hook once it is set", () => {
    // While the hook is unset, the optional call does nothing, so the count of one comes from the
    // second call.
    ExternalAppCallBack();
    const hook = vi.fn();
    G.uiframework2.externalappevent = hook;
    ExternalAppCallBack();
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
