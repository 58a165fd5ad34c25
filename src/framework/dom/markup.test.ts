import { describe, expect, test } from "vitest";
import { constantMarkup, faIcon, html, isMarkup, plainText, toMarkup } from "./markup";

describe("html template", () => {
  test.each([
    ["&", "&amp;"],
    ["<", "&lt;"],
    [">", "&gt;"],
    ['"', "&quot;"],
    ["'", "&#39;"],
    [`<img src=x onerror="alert('1')">&`, "&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;&amp;"],
  ])("escapes %s in text and attribute positions", (text, escaped) => {
    expect(html`<div title="${text}">${text}</div>`.text).toBe(`<div title="${escaped}">${escaped}</div>`);
  });

  test("passes Markup through, and lists of it", () => {
    const inner = html`<b>${"a&b"}</b>`;
    expect(html`<p>${inner}${[faIcon("bars"), "<x>"]}</p>`.text).toBe(
      '<p><b>a&amp;b</b><i class="fa fa-bars"></i>&lt;x&gt;</p>',
    );
    expect(isMarkup(inner)).toBe(true);
    expect(isMarkup(inner.text)).toBe(false);
  });

  test("a string that looks like markup is still escaped", () => {
    const made = html`<b>x</b>`;
    expect(html`${made.text}`.text).toBe("&lt;b&gt;x&lt;/b&gt;");
  });

  test("numbers, absent values and plain text helpers", () => {
    expect(html`${1.5}|${undefined}|${null}|${false}|${0}`.text).toBe("1.5||||0");
    expect(toMarkup("a<b").text).toBe("a&lt;b");
    expect(plainText(constantMarkup("m<sup>2</sup> &amp; s"))).toBe("m2 & s");
  });
});
