/*
 * Drives toolbars and search fields through real DOM elements and synthetic events, then reads
 * back the class names, the input's text, the callbacks and the shared search flag. The search
 * tests build their field through one helper, which loads it into a fresh parent and puts a spy in
 * place of its event. Parents stay in the document after a test, so lookups by a fixed id see
 * whatever earlier tests left attached.
 */
import { describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { ToolbarButton } from "./buttons";
import { ContainerToolbar, GlobalSearch, SEARCHCANCELID, Toolbar, ToolbarSearch, ToolbarSeparator } from "./toolbars";

function host(): HTMLElement {
  const element = document.createElement("div");
  document.body.append(element);
  return element;
}

test("a toolbar renders its items in order inside its own element", () => {
  const bar = new ContainerToolbar();
  bar.Add(new ToolbarButton("a", ""));
  bar.Add(new ToolbarSeparator());
  bar.Add(new ToolbarButton("b", ""));
  bar.Load(host());
  expect(bar.object!.className).toBe("toolbar container-header");
  expect(Array.from(bar.object!.children, (c) => c.className)).toEqual([
    "toolbar-button align-left",
    "toolbar-separator",
    "toolbar-button align-left",
  ]);
  expect(new Toolbar().highlight).toBe(true);
});

describe("search field", () => {
  // The options must be set before `Load`, since the input and the cancel button are rendered
  // there.
  function field(options: { showcancel?: boolean } = {}) {
    const parent = host();
    const search = new GlobalSearch("start");
    search.showcancel = options.showcancel ?? false;
    const event = vi.fn();
    search.event = event;
    search.Load(parent);
    return { parent, search, event, input: search.textobject! };
  }

  // Setting `value` from code fires no event, so the keyup is what tells the field that its text
  // changed.
  function type(input: HTMLInputElement, value: string) {
    input.value = value;
    input.dispatchEvent(new KeyboardEvent("keyup", { key: "a" }));
  }

  test("renders the input block, the input with its value, and no cancel button unless asked", () => {
    const { search, input } = field();
    expect(search.object!.className).toBe("toolbar-search global-search");
    expect(search.inputobject!.id).toBe(`${search.id}_text`);
    expect(search.inputobject!.className).toBe("toolbar-search-input");
    expect([input.className, input.placeholder, input.value]).toEqual(["toolbar-input", "Search", "start"]);
    // This searches the whole document, so it holds only while no earlier test leaves a field with
    // a cancel button attached.
    expect(document.getElementById(SEARCHCANCELID)).toBeNull();
  });

  test("Enter passes the text, blanks included; the clear glyph passes an empty text", () => {
    const { parent, search, event, input } = field();
    type(input, "  ba r ");
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(event).toHaveBeenLastCalledWith(parent, search, "  ba r ");
    const clear = search.inputobject!.querySelector<HTMLElement>(".fa-times")!;
    type(input, "  ba r x");
    // A second change must not add another glyph, and the one found before it must still clear the
    // field.
    expect(search.inputobject!.querySelectorAll(".fa-times").length).toBe(1);
    clear.click();
    expect(event).toHaveBeenLastCalledWith(parent, search, "");
    expect(input.value).toBe("");
    expect(search.inputobject!.querySelector(".fa-times")).toBeNull();
  });

  test("blank text removes the clear glyph, and so does SetText without text", () => {
    const { search, event, input } = field();
    type(input, "x");
    type(input, "   ");
    expect(search.inputobject!.querySelector(".fa-times")).toBeNull();
    type(input, "x");
    search.SetText("");
    expect(search.inputobject!.querySelector(".fa-times")).toBeNull();
    search.SetText("shown");
    expect(input.value).toBe("shown");
    // Neither typing nor `SetText` runs the search.
    expect(event).not.toHaveBeenCalled();
  });

  test("the search flag: set by focus and the first change after loading, cleared by blur and every later change", () => {
    const { input } = field();
    input.dispatchEvent(new Event("focus"));
    expect(G.$ONSEARCH).toBe(true);
    input.dispatchEvent(new Event("blur"));
    expect(G.$ONSEARCH).toBe(false);
    type(input, "a");
    expect(G.$ONSEARCH).toBe(true);
    // The paste leaves the text at "a" but still counts as a later change, so the flag set by the
    // first keyup drops.
    input.dispatchEvent(new Event("paste"));
    expect(G.$ONSEARCH).toBe(false);
  });

  test("the cancel button calls cancelevent, then removes the field", () => {
    const { search } = field({ showcancel: true });
    const order: string[] = [];
    // Reading `isConnected` inside the callback records whether the field was still in the
    // document at that moment, which proves the order of the two steps.
    search.cancelevent = () => order.push(search.object!.isConnected ? "cancel while shown" : "cancel after");
    expect(search.inputobject!.className).toBe("toolbar-search-input show-cancel");
    const cancel = document.getElementById(SEARCHCANCELID)!;
    expect([cancel.className, cancel.textContent]).toEqual(["button", "Cancel"]);
    cancel.click();
    expect(order).toEqual(["cancel while shown"]);
    expect(search.object!.isConnected).toBe(false);
  });

  test("ToolbarSearch starts with an empty text when none is given", () => {
    const search = new ToolbarSearch();
    search.Load(host());
    expect(search.textobject!.value).toBe("");
    expect(search.object!.className).toBe("toolbar-search");
  });
});
