/*
 * Builds controls, shows them in the test page and checks what lands in the DOM, then does the
 * same for the page-wide services and the address and text helpers. Control runs from the
 * constructor, which installs the Escape handler, through `Show`, which makes the element and
 * calls `Refresh`, to `Events`, which binds the click. The tests work on state that outlives a
 * single control: the counter, Escape stack and host hook in `G.zeluwork`, and the listeners on
 * `document.body`. Tests that depend on such state set it up themselves, or rely on its starting
 * value, as the first one does with the counter.
 */
import { describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { html } from "../dom";
import { HEADERTYPE, ORIENTATION, TEXTALIGNMENT } from "./enums";
import {
  Button,
  Container,
  Events,
  ExternalAppCallBack,
  FixedContainer,
  HasText,
  Header,
  Image,
  Menu,
  mdiIcon,
  Page,
  Paragraph,
  SafeAddress,
  ScrollContainer,
  SpreadSheet,
  TableContainer,
  TableRowContainer,
  Text,
  TextMarkup,
  ThumbnailContainer,
  ToolbarContainer,
  zeluwork,
} from "./root";
import { FrameBlobAddress, ReleaseFrameBlob } from "../uiframework2/host";

/**
 * Dispatched on `document` because the handler listens there. It carries both the key name and
 * code 27, either of which the handler accepts.
 */
function pressEscape(): void {
  document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", keyCode: 27 } as KeyboardEventInit));
}

describe("zeluwork root", () => {
  // The literal ids need the counter to be at 0 when this test starts, so a control shown earlier
  // on the same counter would shift them.
  test("Show numbers every element from the set's own counter, whatever the record id", () => {
    const a = new zeluwork({ id: "mine" }).Show();
    const b = new Button().Show();
    expect([a.id, b.id]).toEqual(["_1_", "_2_"]);
    expect(document.getElementById("mine")).toBeNull();
    // `Dispose` removes the element but leaves the control usable. The second `Show` makes a new
    // element and takes number 3 instead of going back to "_1_".
    a.Dispose();
    a.Show();
    expect(a.id).toBe("_3_");
    expect(G.zeluwork._COUNTER_).toBe(3);
  });

  test("parent rules: an element, a shown control, or the page body for a control not shown", () => {
    const host = document.createElement("section");
    document.body.appendChild(host);
    const outer = new zeluwork().Show(host);
    expect(outer.object!.parentElement).toBe(host);
    const inner = new zeluwork().Show(outer);
    expect(inner.object!.parentElement).toBe(outer.object);
    // The inner `new zeluwork()` has no `object` yet, so `Show` cannot append to it and falls back
    // to the body. `parent` records the element really used, not the argument.
    const orphan = new zeluwork().Show(new zeluwork());
    expect(orphan.object!.parentElement).toBe(document.body);
    expect(orphan.parent).toBe(document.body);
  });

  // `HasText` treats "" and the number 0 as nothing to draw, so `Refresh` appends no node for
  // them. With an empty child list `ShowChildren` returns before making its holder, which leaves
  // the text node as the only possible content.
  test.each([
    ["", 0],
    [0, 0],
    ["hi", 1],
  ])("text %j draws %i text node; no children element without children", (text, count) => {
    const c = new zeluwork({ text }).Show();
    expect(c.object!.childNodes.length).toBe(count);
    expect(c.object!.querySelector(".children")).toBeNull();
  });

  test("a text is escaped where it enters the page", () => {
    const c = new zeluwork({ text: "<img src=x onerror=alert(1)>" }).Show();
    expect(c.object!.querySelector("img")).toBeNull();
    expect(c.object!.textContent).toBe("<img src=x onerror=alert(1)>");
  });

  test("a click runs onclick once and never reaches the elements around, with or without onclick", () => {
    const outer = vi.fn();
    document.body.addEventListener("click", outer);
    const onclick = vi.fn();
    const a = new zeluwork({ onclick }).Show();
    const b = new zeluwork().Show();
    a.object!.click();
    b.object!.click();
    // `Refresh` runs `Events` again, which unbinds the element before binding it. Without that
    // unbinding the next click would run `onclick` twice, giving 3 calls in total instead of 2.
    a.Refresh();
    a.object!.click();
    expect(onclick).toHaveBeenCalledTimes(2);
    expect(onclick).toHaveBeenCalledWith(a);
    // `b` has no `onclick`, yet its click stops too, because the handler is bound in either case
    // and calls `stopPropagation` before it looks for a callback.
    expect(outer).not.toHaveBeenCalled();
    // The body is shared with the tests that follow, so the listener is taken off again.
    document.body.removeEventListener("click", outer);
  });

  test("Add with refresh goes after the children element; the next Refresh puts it inside, last", () => {
    const c = new zeluwork();
    c.Add(new zeluwork({ text: "one" }));
    c.Show();
    // With `refresh`, `Add` shows the child straight into the parent's element, so it lands beside
    // the "children" holder that `Show` has already drawn. The child is in the list as well, which
    // is why the later `Refresh` can draw both inside one new holder.
    const late = c.Add(new zeluwork({ text: "two" }), true);
    const nodes = Array.from(c.object!.children);
    expect(nodes.map((n) => n.className)).toEqual(["children", ""]);
    expect(nodes[1]).toBe(late.object);
    c.Refresh();
    expect(c.object!.children.length).toBe(1);
    expect(Array.from(c.object!.querySelector(".children")!.children).map((n) => n.textContent)).toEqual([
      "one",
      "two",
    ]);
  });

  // `Bind` walks `Object.values` and keeps the objects that have a `Show` function, so the number
  // 3 and the undefined field drop out without leaving gaps in the list.
  test("Bind takes only the controls of a record, in field order", () => {
    const c = new zeluwork();
    const x = new Button();
    const y = new Paragraph();
    c.Bind({ x, n: 3, e: undefined, y });
    expect(c.children).toEqual([x, y]);
  });

  // The two calls differ in ownership. `Clear` ends the children and keeps the parent in use,
  // while `Dispose` removes the parent with everything inside it and merely forgets its children,
  // so a caller that still holds a child can go on using it.
  test("Clear keeps the element and disposes each child; Dispose does not dispose children", () => {
    const c = new zeluwork();
    const child = c.Add(new zeluwork());
    const spy = vi.spyOn(child, "Dispose");
    c.Show();
    c.Clear();
    expect(document.getElementById(c.id)).toBe(c.object);
    expect(c.object!.childNodes.length).toBe(0);
    expect(spy).toHaveBeenCalledTimes(1);
    const d = new zeluwork();
    const other = d.Add(new zeluwork());
    const spy2 = vi.spyOn(other, "Dispose");
    d.Show();
    d.Dispose();
    expect(document.getElementById(d.id)).toBeNull();
    expect(d.children).toEqual([]);
    expect(spy2).not.toHaveBeenCalled();
  });

  test("small controls set their own class over the record's; Header takes its tag from the record", () => {
    // A subclass field is initialised after `super(record)` returns, so "button" replaces the
    // "dock" that the root constructor had just stored.
    expect(new Button({ class: "dock" }).Show().object!.className).toBe("button");
    // `Container` calls `super()` without its record, so the text given here is never stored and
    // nothing is drawn.
    expect(new Container({ class: "x", text: "t" } as any).Show().object!.textContent).toBe("");
    expect(new Header({ type: HEADERTYPE.H3 }).Show().object!.tagName).toBe("H3");
    expect(new Header({}).Show().object!.tagName).toBe("H1");
    expect(new Paragraph().Show().object!.tagName).toBe("P");
  });

  // `Image` overrides `Refresh` and draws a single `img`, leaving out the text. A refused address
  // comes back as "", in which case `src` is not set.
  test("Image shows one picture of its address, refusing script addresses", () => {
    const i = new Image({ src: "pic.png", text: "no" }).Show();
    expect(i.object!.children.length).toBe(1);
    expect(i.object!.querySelector("img")!.getAttribute("src")).toBe("pic.png");
    expect(SafeAddress("javascript:alert(1)")).toBe("");
    expect(SafeAddress("data:text/html,<b>")).toBe("");
    expect(SafeAddress("data:image/png;base64,AA")).toBe("data:image/png;base64,AA");
  });

  // Browsers remove tabs and newlines inside an address and control characters at its start, so
  // these strings would turn into script or HTML addresses once in use. Both the "none" kind and
  // the default image kind must refuse them.
  test.each(["java\tscript:alert(1)", "java\nscript:alert(1)", "\u0001javascript:alert(1)", "data\t:text/html,<b>"])(
    "SafeAddress refuses a scheme hidden by characters the browser drops: %j",
    (address) => {
      expect(SafeAddress(address, "none")).toBe("");
      expect(SafeAddress(address)).toBe("");
    },
  );
});

describe("page-wide services", () => {
  test("Escape closes the newest form's action; with an empty stack it does nothing", () => {
    // Building a control is enough to install the Escape handler; it need not be shown.
    new zeluwork();
    const calls: number[] = [];
    for (const n of [1, 2, 3]) G.zeluwork.eventescape.push(() => calls.push(n));
    pressEscape();
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "a", keyCode: 65 } as KeyboardEventInit));
    pressEscape();
    pressEscape();
    // The fourth Escape finds the stack empty and must pass without an error. The "a" key in
    // between pops nothing, so three actions run for four presses, newest first.
    pressEscape();
    expect(calls).toEqual([3, 2, 1]);
  });

  // `Subscribe` skips a callback already in the list, compared by identity, so `a` keeps its first
  // place and runs once. Firing an event without a list returns at once.
  test("Fire calls every subscriber in order; a callback subscribed twice runs once", () => {
    const hub = new Events();
    const seen: string[] = [];
    const a = (r: string) => seen.push(`a${r}`);
    hub.Subscribe("x", a);
    hub.Subscribe("x", (r: string) => seen.push(`b${r}`));
    hub.Subscribe("x", a);
    hub.Fire("x", "1");
    hub.Fire("none", "2");
    expect(seen).toEqual(["a1", "b1"]);
  });

  test("ExternalAppCallBack runs the host hook only once set", () => {
    // Passes by not throwing, since the hook is optional. It must come before the assignment
    // below, and the hook stays set in `G.zeluwork` after this test.
    ExternalAppCallBack();
    const hook = vi.fn();
    G.zeluwork.externalappevent = hook;
    ExternalAppCallBack();
    expect(hook).toHaveBeenCalledTimes(1);
  });

  test("the enumerations other control sets read", () => {
    expect(TEXTALIGNMENT).toEqual({ LEFT: "left", CENTER: "center", RIGHT: "right" });
    expect(ORIENTATION).toEqual({ HORIZONTAL: 1, VERTICAL: 2 });
  });
});

describe("texts, icons and addresses", () => {
  // Only the number 0 and the empty string are left out among given values. A single space and
  // -0.5 count as text, and `TextMarkup` returns empty markup wherever `HasText` says no.
  test.each([
    [undefined, false],
    [null, false],
    ["", false],
    [0, false],
    ["a", true],
    [" ", true],
    [1, true],
    [-0.5, true],
  ])("HasText(%j) is %s", (text, has) => {
    expect(HasText(text as never)).toBe(has);
    expect(TextMarkup(text as never).text).toBe(has ? String(text) : "");
  });

  test("TextMarkup escapes a text and passes our own markup; mdiIcon names the set's glyph", () => {
    expect(TextMarkup("<b>").text).toBe("&lt;b&gt;");
    expect(TextMarkup(html`<b>x</b>`).text).toBe("<b>x</b>");
    expect(mdiIcon("menu").text).toBe('<i class="mdi mdi-menu"></i>');
  });

  // Data addresses pass only when their media type matches the kind asked for, so a PNG is refused
  // as a video, and "none" and "frame" take no data at all. An object is refused even if its
  // `toString` gives a good address, because the type check comes first. Accepted addresses come
  // back trimmed.
  test.each<[unknown, "image" | "video" | "none" | "frame" | undefined, string]>([
    ["  pics/a.png  ", undefined, "pics/a.png"],
    ["https://a.example/v.mp4", "video", "https://a.example/v.mp4"],
    ["data:image/png;base64,AA", "image", "data:image/png;base64,AA"],
    ["data:image/png;base64,AA", "video", ""],
    ["data:video/mp4;base64,AA", "video", "data:video/mp4;base64,AA"],
    ["data:video/mp4;base64,AA", "image", ""],
    ["data:image/png;base64,AA", "none", ""],
    ["data:image/png;base64,AA", "frame", ""],
    ["blob:http://localhost/x", "image", "blob:http://localhost/x"],
    ["blob:http://localhost/x", "frame", ""],
    ["file:///etc/passwd", "image", ""],
    ["vbscript:msgbox(1)", "none", ""],
    [7, "image", ""],
    [{ toString: () => "pic.png" }, "image", ""],
  ])("SafeAddress(%j, %s) gives %j", (address, kind, safe) => {
    // A row without a kind leaves the argument out, so the default "image" is tested too.
    expect(kind ? SafeAddress(address, kind) : SafeAddress(address)).toBe(safe);
  });

  // A frame needs more than the blob scheme: the address must have been made by `FrameBlobAddress`
  // and not yet released. The image kind accepts it on its scheme alone.
  test("a frame takes a blob address made for it, until it is released", () => {
    const address = FrameBlobAddress(new Blob(["<p>"], { type: "text/html" }));
    expect(SafeAddress(address, "frame")).toBe(address);
    expect(SafeAddress(address, "image")).toBe(address);
    ReleaseFrameBlob(address);
    expect(SafeAddress(address, "frame")).toBe("");
  });
});

describe("controls and their children", () => {
  // Each subclass replaces the inherited class instead of adding to it, so `SpreadSheet` has
  // "spreadsheet" and not the "table-container" of its parent.
  test.each([
    [Button, "button", "DIV"],
    [Text, "text", "DIV"],
    [Paragraph, "paragraph", "P"],
    [Container, "", "DIV"],
    [Page, "page dock", "DIV"],
    [TableContainer, "table-container", "DIV"],
    [TableRowContainer, "table-row-container", "DIV"],
    [SpreadSheet, "spreadsheet", "DIV"],
    [Menu, "menu", "DIV"],
    [ThumbnailContainer, "thumbnail", "DIV"],
    [ToolbarContainer, "toolbar-container", "DIV"],
    [ScrollContainer, "scroll", "DIV"],
    [FixedContainer, "fixed", "DIV"],
  ] as const)("%o shows as a %s element %s", (Control, className, tag) => {
    const shown = new (Control as new (record?: object) => zeluwork)({}).Show();
    expect([shown.object!.className, shown.object!.tagName]).toEqual([className, tag]);
  });

  // The type becomes a tag name, so it is taken only when it is one of the `HEADERTYPE` values.
  // Anything else, "script" included, falls back to H1.
  test.each([
    [HEADERTYPE.H2, "H2"],
    ["script", "H1"],
    ["", "H1"],
  ])("a Header of type %j is a %s", (type, tag) => {
    expect(new Header({ type }).Show().object!.tagName).toBe(tag);
  });

  // The record's id holds only until `Show` replaces it, so it is read before that call. An empty
  // class sets no attribute, and `SetText(0)` redraws the element with nothing in it.
  test("a record's class and text are taken; without a record the control has none", () => {
    const c = new zeluwork({ id: "own", class: "a b", text: "t", data: 5 });
    expect([c.id, c.class, c.text, c.data]).toEqual(["own", "a b", "t", 5]);
    c.Show();
    expect([c.object!.className, c.object!.textContent]).toEqual(["a b", "t"]);
    const bare = new zeluwork().Show();
    expect([bare.object!.hasAttribute("class"), bare.object!.textContent]).toEqual([false, ""]);
    c.SetText(0);
    expect(c.object!.textContent).toBe("");
  });

  test("children are shown in a children element, in order; none without children", () => {
    const c = new zeluwork();
    c.Add(new zeluwork({ text: "1" }));
    c.Add(new zeluwork({ text: "2" }));
    // `Add` stores whatever it is given. The check for a `Show` function happens when the children
    // are drawn, so this object stays in the list without an element.
    c.Add({ name: "not a control" } as never);
    c.Show();
    const holder = c.object!.querySelector(":scope > .children")!;
    expect(Array.from(holder.children).map((e) => e.textContent)).toEqual(["1", "2"]);
    expect(new zeluwork().Show().object!.querySelector(".children")).toBeNull();
  });

  // All three children are listed, but only `late` is drawn by `Add`. `early` finds its parent
  // without an element and waits for the parent's `Show`; `quiet` would wait for the next
  // `Refresh`.
  test("Add with refresh shows only a control, only into a shown parent", () => {
    const c = new zeluwork();
    const early = c.Add(new zeluwork({ text: "early" }), true);
    expect(early.object).toBeUndefined();
    c.Show();
    const late = c.Add(new zeluwork({ text: "late" }), true);
    expect(late.object!.parentElement).toBe(c.object);
    const quiet = c.Add(new zeluwork({ text: "quiet" }));
    expect(quiet.object).toBeUndefined();
    expect(c.children).toEqual([early, late, quiet]);
  });

  test("Clear disposes only children that can be disposed, and empties the list", () => {
    const c = new zeluwork().Show();
    // Has `Show` but no `Dispose`, which is optional for a child, so `Clear` must pass over it
    // without failing.
    const plain = { Show: vi.fn() };
    const child = c.Add(new zeluwork());
    const dispose = vi.spyOn(child, "Dispose");
    c.Add(plain as never);
    c.Clear();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(c.children).toEqual([]);
  });

  test("Width and Height are the content box: the client size less the padding, never below 0", () => {
    const c = new zeluwork().Show();
    // Own properties on the element hide the inherited sizes, which makes the result independent
    // of layout. The width is 200 - 5 - 7 = 188; the height would be 10 - 4 - 9 = -3 and is raised
    // to 0. A control not shown reports 0 for both.
    Object.defineProperty(c.object!, "clientWidth", { value: 200 });
    Object.defineProperty(c.object!, "clientHeight", { value: 10 });
    Object.assign(c.object!.style, {
      paddingLeft: "5px",
      paddingRight: "7px",
      paddingTop: "4px",
      paddingBottom: "9px",
    });
    expect([c.Width(), c.Height()]).toEqual([188, 0]);
    expect([new zeluwork().Width(), new zeluwork().Height()]).toEqual([0, 0]);
  });

  test.each([
    ["by key name", { key: "Escape" }, 1],
    ["by key code", { keyCode: 27 }, 1],
    ["another key", { key: "Enter", keyCode: 13 }, 0],
  ])("the page's Escape handler runs the newest action %s", (_, init, runs) => {
    new zeluwork();
    // The stack is shared by the whole page, so it is emptied before the test, to make this action
    // the newest, and again afterwards, as the Enter row leaves its action unused.
    G.zeluwork.eventescape.length = 0;
    const action = vi.fn();
    G.zeluwork.eventescape.push(action);
    document.dispatchEvent(new KeyboardEvent("keydown", init as KeyboardEventInit));
    expect(action).toHaveBeenCalledTimes(runs);
    G.zeluwork.eventescape.length = 0;
  });
});
