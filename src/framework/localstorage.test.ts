/*
 * Checks the storage class against the global `localStorage`, often writing through one and
 * reading through the other, so that the key form and the stored text are both pinned. The
 * application code is set before each test because keys are built from it at call time. Nothing
 * clears the storage in between, so each test uses item names of its own.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { G } from "./globals";
import { localstorage } from "./localstorage";

describe("localstorage", () => {
  const store = new localstorage();
  beforeEach(() => {
    G.$APPCODE = "unit";
  });

  test("the disclaimer flag round trip stores the text 1", () => {
    store.SaveData(1, "disclaimer");
    expect(localStorage.getItem("unit.disclaimer")).toBe("1");
    expect(store.OpenData("disclaimer")).toBe(1);
  });

  test("records and null round trip; names never stored and empty texts give nothing", () => {
    store.SaveData([["showfactor", true]], "settings");
    expect(store.OpenData("settings")).toEqual([["showfactor", true]]);
    store.SaveData(null, "n");
    // Null has a JSON text, "null", so it is kept as an item and comes back as null; only an
    // absent value leaves no item.
    expect(store.OpenData("n")).toBeNull();
    expect(store.OpenData("never")).toBeUndefined();
    localStorage.setItem("unit.empty", "");
    // The empty text is caught before `JSON.parse`, which would throw on it.
    expect(store.OpenData("empty")).toBeUndefined();
  });

  test("saving an absent value removes the item, and reading it gives nothing", () => {
    store.SaveData({ a: 1 }, "x");
    store.SaveData(undefined, "x");
    expect(localStorage.getItem("unit.x")).toBeNull();
    expect(store.OpenData("x")).toBeUndefined();
    // What earlier versions left behind for an absent value reads as nothing too.
    localStorage.setItem("unit.old", "undefined");
    expect(store.OpenData("old")).toBeUndefined();
  });

  test("a stored text that is not JSON fails to the caller", () => {
    localStorage.setItem("unit.bad", "{oops");
    // The call is wrapped in a function so that `expect` can catch the parser's error, which the
    // read lets through.
    expect(() => store.OpenData("bad")).toThrow(SyntaxError);
  });

  test("the user record lives under <code>.user and ClearUser removes it", () => {
    store.SaveUser({ email: "a@b.c" });
    expect(localStorage.getItem("unit.user")).toBe('{"email":"a@b.c"}');
    expect(store.OpenUser()).toEqual({ email: "a@b.c" });
    store.ClearUser();
    expect(store.OpenUser()).toBeUndefined();
    store.SaveUser(undefined);
    expect(localStorage.getItem("unit.user")).toBeNull();
  });
});
