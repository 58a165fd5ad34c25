/*
 * Runs small hubs with recording or mocked subscribers, pinning how Subscribe and Fire share the
 * per-name lists: order, duplicates, separation and exceptions.
 */
import { describe, expect, test, vi } from "vitest";
import { Events } from "./events";

describe("Events", () => {
  test("one function subscribed twice is called once, after the earlier subscriber, with the response", () => {
    const hub = new Events<{ changed: string }>();
    const calls: string[] = [];
    const first = (r: string) => calls.push(`first ${r}`);
    const second = (r: string) => calls.push(`second ${r}`);
    hub.Subscribe("changed", first);
    hub.Subscribe("changed", second);
    // The repeat is dropped by function identity, so `first` keeps its earlier place; an
    // equal-looking new arrow would be added.
    hub.Subscribe("changed", first);
    hub.Fire("changed", "x");
    expect(calls).toEqual(["first x", "second x"]);
  });

  test("names are separate, unknown names do nothing, hubs do not share registries", () => {
    const hub = new Events();
    const other = new Events();
    const func = vi.fn();
    hub.Subscribe("a", func);
    hub.Fire("b", 1);
    other.Fire("a", 1);
    expect(() => hub.Fire("never")).not.toThrow();
    expect(func).not.toHaveBeenCalled();
  });

  test("a subscriber added while firing runs in that firing; an exception stops the rest", () => {
    const hub = new Events();
    const late = vi.fn();
    // Fire rereads the list length on each step, so `late`, pushed to index 1 while index 0 runs,
    // is still reached.
    hub.Subscribe("e", () => hub.Subscribe("e", late));
    hub.Fire("e", 7);
    expect(late).toHaveBeenCalledWith(7);

    const after = vi.fn();
    const failing = new Events();
    failing.Subscribe("e", () => {
      throw new Error("boom");
    });
    failing.Subscribe("e", after);
    expect(() => failing.Fire("e")).toThrow("boom");
    expect(after).not.toHaveBeenCalled();
  });
});
