/*
 * Pins down the border between text and markup: `html` escapes the strings put into it and passes
 * its own markup through, while the insertion helpers throw a `TypeError` for anything else.
 * Look-alike values are forced past the type checker with casts, because the refusal has to hold
 * at run time. The rest covers the way back from markup to the text it shows, and the conversion
 * of arbitrary values to text.
 */
import { describe, expect, test } from "vitest";
import { append, prepend, setContent } from "./elements";
import * as dom from "./index";
import {
  constantMarkup,
  faIcon,
  firstBreakAsBlank,
  html,
  isMarkup,
  joinMarkup,
  Markup,
  plainText,
  SafeText,
  toMarkup,
} from "./markup";

describe("html template", () => {
  test.each([
    ["&", "&amp;"],
    ["<", "&lt;"],
    [">", "&gt;"],
    ['"', "&quot;"],
    ["'", "&#39;"],
    [`<img src=x onerror="alert('1')">&`, "&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;&amp;"],
  ])("escapes %s in text and attribute positions", (text, escaped) => {
    // One escaped form is expected in both places, so quotes are escaped in text content too,
    // although only attributes need it.
    expect(html`<div title="${text}">${text}</div>`.text).toBe(`<div title="${escaped}">${escaped}</div>`);
  });

  test("passes Markup through, and lists of it", () => {
    const inner = html`<b>${"a&b"}</b>`;
    // `a&b` was escaped when `inner` was made and must not be escaped again, which would give
    // `a&amp;amp;b`. List entries are judged one by one: the icon stays markup, the string is
    // escaped.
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
    // Zero must print although it is falsy like the three absent values, so emptiness cannot be
    // decided by truthiness.
    expect(html`${1.5}|${undefined}|${null}|${false}|${0}`.text).toBe("1.5||||0");
    expect(toMarkup("a<b").text).toBe("a&lt;b");
    expect(plainText(constantMarkup("m<sup>2</sup> &amp; s"))).toBe("m2 & s");
  });
});

describe("only markup that html made enters the page", () => {
  const forged = { text: '<img src=x onerror="alert(1)">' };
  // Passes an `instanceof Markup` check without the constructor ever having run, so refusing it
  // takes more than a look at the prototype.
  const fromPrototype = Object.assign(Object.create(Markup.prototype), forged);
  test.each([
    ["a plain object with a text field", forged],
    ["an object made from Markup.prototype", fromPrototype],
    ["a string", forged.text],
  ])("%s is refused by append, prepend, setContent and joinMarkup, and escaped by html", (_name, value) => {
    const element = document.createElement("div");
    for (const insert of [append, prepend, setContent])
      expect(() => insert(element, value as unknown as Markup)).toThrow(TypeError);
    expect(() => joinMarkup([value as unknown as Markup])).toThrow(TypeError);
    // The refusal comes before any change: the three failed insertions leave no node behind.
    expect(element.childNodes).toHaveLength(0);
    expect(isMarkup(value)).toBe(false);
    // Here the value is no error: `html` takes it as something to show, so no tag may come out of
    // it.
    expect(html`${value as string}`.text).not.toContain("<img");
  });

  test("markup from html and the named helpers still goes in", () => {
    const element = document.createElement("div");
    setContent(element, html`<b>${"x"}</b>`);
    append(element, faIcon("bars"));
    prepend(element, constantMarkup("<sup>2</sup>"));
    append(element, joinMarkup([toMarkup("<a>"), html`<i></i>`], " "));
    // `prepend` ran third yet its markup stands first. The separator goes only between the joined
    // entries, and the string given to `toMarkup` shows up escaped.
    expect(element.innerHTML).toBe('<sup>2</sup><b>x</b><i class="fa fa-bars"></i>&lt;a&gt; <i></i>');
  });
});

describe("no other layer can turn a text into markup", () => {
  const attack = '<img src=x onerror="alert(1)">';
  type Maker = new (...args: unknown[]) => unknown;
  const made = html`<b>x</b>`;
  // Any markup value leads to its class through `constructor`, so keeping the class's maker out of
  // the exports would not be enough; the constructor itself has to refuse.
  const Made = made.constructor as Maker;

  test("the page kit's index does not offer the maker of constant markup", () => {
    // The index names its markup exports one by one; an `export *` from that module would make
    // this fail.
    expect(Object.keys(dom)).not.toContain("constantMarkup");
    expect(Object.keys(dom)).toContain("html");
  });

  test.each([
    ["new on a value's constructor", () => new Made(attack)],
    ["new with a look-alike key", () => new Made(attack, Symbol("markup"))],
    ["Reflect.construct", () => Reflect.construct(Made, [attack])],
    ["a subclass", () => new (class extends (Made as unknown as new (...a: unknown[]) => object) {})(attack)],
    ["html called with a text", () => (html as unknown as (s: string) => unknown)(attack)],
    [
      "html called with a list",
      () => (html as unknown as (s: unknown) => unknown)(Object.assign([attack], { raw: [attack] })),
    ],
  ])("%s throws", (_name, attempt) => {
    // Two symbols with the same description are still different, so a look-alike key does not
    // match. A subclass must run the parent constructor and meets the same refusal, and a `raw`
    // property alone does not make a list pass as a template's strings.
    expect(attempt).toThrow(TypeError);
  });

  test("the class has no static maker left", () => {
    // Static methods are not enumerable, so `Object.keys` would miss them. The filter drops
    // built-in entries such as `name`, `length` and `prototype`, which are not functions.
    const statics = Object.getOwnPropertyNames(Made).filter(
      (name) => typeof (Made as unknown as Record<string, unknown>)[name] === "function",
    );
    expect(statics).toEqual([]);
  });

  test("a line break shown as a blank keeps the rest of our markup; a text is refused", () => {
    // Only the first break becomes a blank; the second stays a tag and the inserted `<i>` stays
    // escaped.
    expect(firstBreakAsBlank(html`Heat<br/>Flux<br/>${"<i>"}`).text).toBe("Heat Flux<br/>&lt;i&gt;");
    expect(() => firstBreakAsBlank(attack as unknown as Markup)).toThrow(TypeError);
  });
});

describe("plainText", () => {
  test.each([
    ["all five entities", "&lt;a&gt; &quot;b&quot; &#39;c&#39; &amp;", `<a> "b" 'c' &`],
    ["an escaped entity stays one", "&amp;lt;", "&lt;"],
    ["tags dropped, their text kept", "<b>x</b><br/>y", "xy"],
  ])("%s: %j gives %j", (_, text, plain) => {
    // Each entity is decoded once: `&amp;lt;` gives `&lt;`, and decoding that result again would
    // wrongly give `<`.
    expect(plainText(text)).toBe(plain);
  });

  test("markup reads as the text it shows", () => {
    expect(plainText(html`<i>${`<1> & "2" 'x'`}</i>`)).toBe(`<1> & "2" 'x'`);
  });
});

describe("the Markup constructor", () => {
  test.each([
    ["no key", []],
    ["a key of its own", [Symbol("markup")]],
    ["the key's description as a text", ["markup"]],
  ])("refuses a caller with %s", (_, key) => {
    // Even an empty template yields a markup value, which is enough to reach the constructor.
    const Made = html``.constructor as new (...args: unknown[]) => unknown;
    expect(() => new Made("<b>", ...key)).toThrow(new TypeError("Markup is made only by html"));
  });

  test("a text on its way into the page, or handed to html as its strings, is refused with the reason", () => {
    expect(() => joinMarkup(["<b>" as unknown as Markup])).toThrow(
      new TypeError("Only markup made by html may be inserted into the page"),
    );
    expect(() => (html as unknown as (s: unknown) => unknown)(["<b>"])).toThrow(
      new TypeError("html is a template tag"),
    );
  });

  test("markup made by html is frozen and known", () => {
    const made = html`<b>${"x"}</b>`;
    // Freezing keeps `text` from being changed after the value was made, when it would no longer
    // be what `html` escaped.
    expect(Object.isFrozen(made)).toBe(true);
    expect([made.text, String(made), isMarkup(made), isMarkup({ text: "<b>x</b>" })]).toEqual([
      "<b>x</b>",
      "<b>x</b>",
      true,
      false,
    ]);
  });
});

describe("SafeText", () => {
  const throwing = {
    toString() {
      throw new Error("no");
    },
  };
  const circular: Record<string, unknown> = {};
  // The reference to itself makes `JSON.stringify` throw, so neither a plain conversion nor the
  // JSON form is available and the expected text is empty.
  circular.self = circular;
  test.each([
    [undefined, ""],
    [null, ""],
    ["a", "a"],
    [0, "0"],
    [false, "false"],
    [10n, "10"],
    [Symbol("s"), "s"],
    [{ toString: 1 }, '{"toString":1}'],
    [{ valueOf: 1, toString: null }, '{"valueOf":1,"toString":null}'],
    [Object.create(null), "{}"],
    [throwing, "{}"],
    [Object.assign(Object.create(null), { self: circular }), ""],
    // No conversion of its own, and a JSON form that gives nothing.
    [{ toString: null, toJSON: () => undefined }, ""],
    [{ toString: () => ({}), toJSON: () => undefined }, ""],
    [[1, [2, 3]], "1,2,3"],
    [new Date(0), new Date(0).toString()],
  ])("%o gives %j", (value, text) => {
    // Where ordinary conversion fails, the expected text is the JSON form: `throwing` gives `{}`
    // because JSON leaves out function properties. A `toJSON` that returns undefined leaves no
    // JSON text either, hence the empty string.
    expect(SafeText(value)).toBe(text);
  });
});
