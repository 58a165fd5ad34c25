import { describe, expect, test } from "vitest";
import { putText } from "./elements";

describe("putText", () => {
  test.each([
    ["one text node", "old", true],
    ["no child", "", false],
    ["an element child", "<b>old</b>", false],
    ["a text and an element", "old<b>x</b>", false],
  ])("into an element holding %s it shows the new text, as its one child", (_, markup, keeps) => {
    const element = document.createElement("div");
    element.innerHTML = markup;
    const first = element.firstChild;
    putText(element, "new <i>text</i>");
    expect(element.childNodes).toHaveLength(1);
    expect(element.textContent).toBe("new <i>text</i>");
    expect(element.children).toHaveLength(0);
    expect(element.firstChild === first).toBe(keeps);
  });
});
