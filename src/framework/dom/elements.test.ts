/*
 * Checks `setText` by the DOM it leaves behind: the text, the number of child nodes, and whether
 * the first child is still the same object. A table runs it over different starting contents; two
 * more tests cover a repeated text and an empty one.
 */
import { describe, expect, test } from "vitest";
import { setText } from "./elements";

describe("setText", () => {
  test.each([
    ["one text node", "old", "new <i>text</i>", true],
    ["one text node, the same text", "same", "same", true],
    ["no child", "", "new <i>text</i>", false],
    ["an element child", "<b>old</b>", "new <i>text</i>", false],
    ["an element child of the same text", "<b>old</b>", "old", false],
    ["a text and an element", "old<b>x</b>", "new <i>text</i>", false],
  ])("into an element holding %s it shows the text, as its one child", (_, markup, text, keeps) => {
    const element = document.createElement("div");
    element.innerHTML = markup;
    const first = element.firstChild;
    setText(element, text);
    expect(element.childNodes).toHaveLength(1);
    expect(element.textContent).toBe(text);
    expect(element.children).toHaveLength(0);
    // Identity, not equality: true only where the sole child was a text node. For the empty
    // element `first` is null, so the new node differs from it.
    expect(element.firstChild === first).toBe(keeps);
  });

  test("the same text again changes nothing on the page", () => {
    const element = document.createElement("div");
    element.textContent = "same";
    const observer = new MutationObserver(() => {});
    observer.observe(element, { childList: true, characterData: true, subtree: true });
    setText(element, "same");
    // `takeRecords` returns and clears the queue synchronously, so the next count covers the
    // second call alone.
    expect(observer.takeRecords()).toEqual([]);
    setText(element, "other");
    expect(observer.takeRecords()).toHaveLength(1);
    observer.disconnect();
  });

  test("an empty text leaves the element empty", () => {
    const element = document.createElement("div");
    element.textContent = "old";
    setText(element, "");
    expect(element.childNodes).toHaveLength(0);
  });
});
