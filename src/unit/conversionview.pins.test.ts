// One row of the converter's lists, pinned where a user (or a screen reader)
// would see it go wrong: what a row holds when drawn, its source-unit state,
// hiding, and the texts it writes only when they changed.
import { describe, expect, test, vi } from "vitest";
import { html } from "../framework/dom";
import { HasMoreUnits, unitlistitemview } from "./conversionview";
import type { conversionunit, modelconverter } from "./model";

/** A row of the entry, drawn into a list element of its own; `tap` makes it a row of the source list. */
function row(entry: Partial<conversionunit>, bottom?: string | number, tap?: unitlistitemview["event"]) {
  const list = document.createElement("div");
  document.body.append(list);
  const item = new unitlistitemview(entry.sname ?? "m", bottom);
  // The entry is spread last, so a test states only the fields it cares about and the metre
  // supplies the rest.
  item.tag = { name: "Metre", sname: "m", value: 1, selected: false, more: false, ...entry } as conversionunit;
  // Set before drawing, because the event decides what the row is: an `option` with one, a
  // `listitem` without.
  if (tap) item.event = tap;
  item.Generate(list);
  // `Generate` creates `object` and `Dispose` clears it, so the block is handed out separately and
  // can still be examined afterwards.
  return { item, list, block: item.object! };
}

describe("a drawn row", () => {
  test("of the source list: an option named by what it shows, described by its unit's trimmed name, out of the Tab order", () => {
    const { block, item } = row({ name: " Metre  " }, undefined, vi.fn());
    expect(block.getAttribute("role")).toBe("option");
    // No `aria-label`, since an option takes its name from its content. A tab index of -1 keeps it
    // focusable by script while Tab passes over it.
    expect([block.hasAttribute("aria-label"), block.getAttribute("aria-selected"), block.tabIndex]).toEqual([
      false,
      "false",
      -1,
    ]);
    // A hidden element still serves as a description when referenced by id, so the full name
    // reaches a screen reader without showing on the page.
    const description = document.getElementById(block.getAttribute("aria-describedby")!)!;
    expect([description.textContent, description.hidden, block.contains(description)]).toEqual(["Metre", true, true]);
    // With no bottom text given, the line holds a non-breaking space rather than nothing.
    expect([item.topobject!.textContent, item.bottomobject!.textContent]).toEqual(["m", "\u00a0"]);
    expect(block.className).toBe("unit-list-item property-list-item pointer");
  });

  test("of the result list: read as its value and the unit's name, its bottom line hidden from the reader", () => {
    const { block, item } = row({ name: "Foot " }, 3.5);
    expect(block.getAttribute("role")).toBe("listitem");
    // The order of the ids is the reading order: the top line first, then the hidden name, here
    // "m" and then "Foot".
    const [value, name] = block.getAttribute("aria-labelledby")!.split(" ");
    expect(document.getElementById(value!)).toBe(item.topobject);
    expect(document.getElementById(name!)!.textContent).toBe("Foot");
    expect(document.getElementById(name!)!.className).toBe("sr-only");
    // Named by reference, the name needs no box of its own: nothing to lay out or paint on a key.
    expect(document.getElementById(name!)!.hidden).toBe(true);
    expect(item.bottomobject!.getAttribute("aria-hidden")).toBe("true");
    expect(item.bottomobject!.textContent).toBe("3.5");
    // Unlike an option, a result row has no tab index at all, not even -1.
    expect(block.hasAttribute("tabindex")).toBe(false);
  });

  test("an empty bottom text is a blank; a tap goes to the row's event with the row and its element", () => {
    const tap = vi.fn();
    const { block, item } = row({}, "", tap);
    // An empty string is treated like a missing text, so the line isn't left without content.
    expect(item.bottomobject!.textContent).toBe("\u00a0");
    block.click();
    expect(tap).toHaveBeenCalledWith(item, block);
  });

  test("Dispose takes the row's block off the page and forgets its lines", () => {
    const { block, item, list } = row({});
    item.Dispose();
    expect([block.isConnected, list.children.length]).toEqual([false, 0]);
    expect([item.object, item.topobject, item.bottomobject]).toEqual([undefined, undefined, undefined]);
    // The setters may still be called after disposal; with the row's elements forgotten they must
    // do nothing, and an exception from one would fail the test.
    item.SetTop("x");
    item.SetBottom("y");
    item.SetSelected(true);
    item.SetHidden(true);
  });
});

describe("the source unit's row", () => {
  test("selected: marked, described as the source unit and the list's one Tab stop; unselected again: back", () => {
    const { block, item, list } = row({ name: "Inch" }, undefined, vi.fn());
    // Plays the row that held the Tab stop so far. Selecting the new row must take the 0 away from
    // it, or Tab would stop twice in one list.
    const other = document.createElement("div");
    other.setAttribute("role", "option");
    other.setAttribute("tabindex", "0");
    list.append(other);
    // Looked up by id on each call, so it follows the description whether its text or the
    // reference changes.
    const description = () => document.getElementById(block.getAttribute("aria-describedby")!)!.textContent;
    item.SetSelected(true);
    expect(block.classList.contains("unit-list-item-selected")).toBe(true);
    expect([block.getAttribute("aria-selected"), description()]).toEqual(["true", "source unit"]);
    expect([block.tabIndex, other.tabIndex]).toEqual([0, -1]);
    // Unselecting must undo all of it: the class, the state, the Tab stop and the description,
    // which returns from "source unit" to the unit's name.
    item.SetSelected(false);
    expect(block.classList.contains("unit-list-item-selected")).toBe(false);
    expect([block.getAttribute("aria-selected"), description(), block.tabIndex]).toEqual(["false", "Inch", -1]);
  });

  test("a result row is only marked; the same state again touches nothing", () => {
    const { block, item } = row({});
    item.SetSelected(true);
    expect(block.classList.contains("unit-list-item-selected")).toBe(true);
    // `aria-selected` belongs to options; a result row is a list item, so the class alone marks
    // it.
    expect(block.hasAttribute("aria-selected")).toBe(false);
    // Removing the class by hand is a probe: if the repeated call wrote anything, the class would
    // come back.
    block.classList.remove("unit-list-item-selected");
    item.SetSelected(true);
    expect(block.classList.contains("unit-list-item-selected")).toBe(false);
  });
});

describe("hiding", () => {
  // The columns are the case, the entry's fields, whether the list is collapsed, and whether the
  // row is hidden. Hiding takes all three: a more unit, a collapsed list, and not being the source
  // unit.
  test.each([
    ["a unit that is not a more unit", { more: false }, true, false],
    ["a more unit while collapsed", { more: true }, true, true],
    ["a more unit while expanded", { more: true }, false, false],
    ["the source unit among the more units, collapsed", { more: true, selected: true }, true, false],
  ])("%s is hidden: %s", (_, entry, collapsed, hidden) => {
    const { block, item } = row(entry);
    // Selection comes from the entry's own `selected` field here; `SetSelected` isn't called.
    item.ApplyHiding(collapsed);
    expect(block.classList.contains("unit-list-item-hidden")).toBe(hidden);
    // The two classes exclude each other, so a row carries one of them after each call.
    expect(block.classList.contains("unit-list-item-visile")).toBe(!hidden);
  });

  test("the same state again touches nothing", () => {
    const { block, item } = row({ more: true });
    item.SetHidden(true);
    // The same probe as for selection: the row compares with the state it remembers, not with the
    // classes on the page.
    block.classList.remove("unit-list-item-hidden");
    item.SetHidden(true);
    expect(block.classList.contains("unit-list-item-hidden")).toBe(false);
    // A real change still writes, even though the class had been removed from outside.
    item.SetHidden(false);
    expect(block.className).toContain("unit-list-item-visile");
  });
});

describe("texts written only when they changed", () => {
  test("the top line keeps its text node and is not written again with the same text", () => {
    const { item } = row({}, "x");
    // Kept to show that new text goes into the existing node rather than replacing it.
    const node = item.topobject!.firstChild;
    item.SetTop("12.5");
    expect([item.topobject!.textContent, item.topobject!.firstChild]).toEqual(["12.5", node]);
    // Changed behind the row's back: the next `SetTop` compares "12.5" with the text it last
    // wrote, finds them equal and leaves the page alone.
    item.topobject!.firstChild!.nodeValue = "changed elsewhere";
    item.SetTop("12.5");
    expect(item.topobject!.textContent).toBe("changed elsewhere");
    // A line that holds more than one text node is rewritten whole.
    item.topobject!.append(document.createTextNode("b"));
    // Writing only into the first node would leave "7b" on the page, so a line with two nodes has
    // to be replaced as a whole.
    item.SetTop("7");
    expect([item.topobject!.childNodes.length, item.topobject!.textContent]).toEqual([1, "7"]);
  });

  test("the bottom line: a text as text, our markup as markup, and a new markup object of the same text left alone", () => {
    const { item } = row({}, "x");
    // A plain string is shown literally, with its angle bracket escaped; only a value made by
    // `html` is inserted as markup.
    item.SetBottom("<b>");
    expect(item.bottomobject!.innerHTML).toBe("&lt;b&gt;");
    const factor = html`1 in = 2.54 cm<sup>1</sup>`;
    item.SetBottom(factor);
    expect(item.bottomobject!.innerHTML).toBe("1 in = 2.54 cm<sup>1</sup>");
    const kept = item.bottomobject!.firstChild;
    // A separate object with equal text. Comparing by identity would redraw the line on each call;
    // the unchanged first child shows that the texts are compared.
    item.SetBottom(html`1 in = 2.54 cm<sup>1</sup>`);
    expect(item.bottomobject!.firstChild).toBe(kept);
    item.SetBottom(html`other`);
    expect(item.bottomobject!.innerHTML).toBe("other");
    item.SetBottom("other");
    expect(item.bottomobject!.textContent).toBe("other");
    // The remembered text is still "other", so the repeated call doesn't repair the outside
    // change.
    item.bottomobject!.textContent = "changed elsewhere";
    item.SetBottom("other");
    expect(item.bottomobject!.textContent).toBe("changed elsewhere");
  });
});

describe("a row without its entry, or not drawn", () => {
  test("draws with an empty name, is never hidden, and is disposed without fault", () => {
    const list = document.createElement("div");
    const item = new unitlistitemview("m", "x");
    item.event = vi.fn();
    // Before `Generate` there is no block to remove, and the row can still be drawn afterwards.
    expect(() => item.Dispose()).not.toThrow();
    item.Generate(list);
    // The description element exists even without an entry, only empty, so the reference from the
    // block doesn't dangle.
    expect(item.object!.lastElementChild!.id).toBe(item.object!.getAttribute("aria-describedby"));
    expect(item.object!.lastElementChild!.textContent).toBe("");
    // Without an entry the row can't be known as a more unit, so collapsing the list leaves it
    // visible.
    item.ApplyHiding(true);
    expect(item.object!.classList.contains("unit-list-item-hidden")).toBe(false);
  });

  test("a top line holding an element is rewritten as text", () => {
    const { item } = row({}, "x");
    // The first child is now an element, not a text node, so writing in place is impossible and
    // the content must be replaced.
    item.topobject!.replaceChildren(document.createElement("b"));
    item.SetTop("7");
    expect(item.topobject!.innerHTML).toBe("7");
  });
});

describe("HasMoreUnits", () => {
  // Each row goes one step further along converter, type, set, more and units before the chain
  // breaks off. An absent step gives false instead of an exception, and so does an empty list.
  test.each([
    ["no converter", undefined, false],
    ["a converter without a unit set", {}, false],
    ["a type without a unit set", { type: {} }, false],
    ["a unit set without more units", { type: { set: {} } }, false],
    ["a more entry without a list", { type: { set: { more: {} } } }, false],
    ["an empty more list", { type: { set: { more: { units: [] } } } }, false],
    ["one more unit", { type: { set: { more: { units: ["x"] } } } }, true],
  ])("%s: %s", (_, converter, more) => {
    // The partial objects don't satisfy the converter's type, hence the cast through `unknown`.
    expect(HasMoreUnits(converter as unknown as modelconverter)).toBe(more);
  });
});
