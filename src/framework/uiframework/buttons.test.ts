/*
 * Loads toolbar buttons, toolbar texts, the app button and the plain Button into the page and
 * checks the elements, classes and callbacks that result. A case sets a control's fields first,
 * then loads it, straight into a fresh host or through a toolbar where highlighting depends on the
 * holder, and taps it with the element's own `click()`. The order matters, because several fields
 * are read at load and `Reset` returns to what that load saw. The page body and `G` are shared
 * state: no case removes its host or restores the `$SETTINGS` or `$NAVIGATION` it assigns.
 */
import { describe, expect, test, vi } from "vitest";
import { html } from "../dom";
import { G } from "../globals";
import { navigationHelper } from "../navigationHelper";
import { ALIGNMENT } from "../qorcommon/enums";
import { Button, ListButton, ToolbarAppButton, ToolbarButton, ToolbarMainButton, ToolbarText } from "./buttons";
import { Toolbar } from "./toolbars";

/**
 * The host must be attached to the body: controls and tests find elements by id through the
 * document, which does not see a detached tree.
 */
function host(): HTMLElement {
  const element = document.createElement("div");
  document.body.append(element);
  return element;
}

/**
 * The flag and the buttons are in place before the single `Load`, so the toolbar renders its
 * buttons as its own items and they find their holder when tapped.
 */
function toolbarWith(highlight: boolean, ...buttons: ToolbarButton[]): Toolbar {
  const bar = new Toolbar();
  bar.highlight = highlight;
  for (const button of buttons) bar.Add(button);
  bar.Load(host());
  return bar;
}

describe("toolbar button", () => {
  // A name with a picture extension becomes an image under `icons/`, with its subfolder kept; a
  // bare name becomes a glyph whose classes are `fa` and `fa-` plus the name.
  test.each([
    ["unit/mass.png", "IMG", "icons/unit/mass.png"],
    ["pics/shape.svg", "IMG", "icons/pics/shape.svg"],
    ["refresh", "I", "fa fa-refresh"],
  ])("icon %s renders as %s", (icon, tag, expected) => {
    const button = new ToolbarButton(icon, "Caption");
    // With no `id` set, `data` becomes the element id at render, which makes the part ids
    // predictable: `btn_icon` and `btn_text`.
    button.data = "btn";
    button.alignment = ALIGNMENT.RIGHT;
    button.Load(host());
    const element = document.getElementById("btn")!;
    expect(element.className).toBe("toolbar-button align-right");
    // The alignment class goes on the element alone. Written back into `class`, it would pile up
    // with every further load.
    expect(button.class).toBe("toolbar-button");
    const glyph = document.getElementById("btn_icon")!;
    expect(glyph.tagName).toBe(tag);
    expect(tag === "IMG" ? glyph.getAttribute("src") : glyph.className).toBe(expected);
    expect(document.getElementById("btn_text")!.querySelector(".top")!.textContent).toBe("Caption");
  });

  test("a button without icon or caption renders neither, and SetText and SetIcon change nothing", () => {
    const button = new ToolbarButton("", "");
    button.Load(host());
    expect(button.object!.children.length).toBe(0);
    // Neither part was rendered, so both setters have nothing to write to and must not create one.
    button.SetText("x");
    button.SetIcon("bars");
    expect(button.object!.innerHTML).toBe("");
  });

  test("plain-text captions are escaped, our own markup is not", () => {
    const plain = new ToolbarButton(undefined, "<b>x</b>");
    // The type decides the treatment: a string is shown literally, while a value made by the
    // `html` tag goes in as markup.
    const own = new ToolbarButton(undefined, html`m<sup>2</sup>`);
    const parent = host();
    plain.Load(parent);
    own.Load(parent);
    expect(plain.textobject!.textContent).toBe("<b>x</b>");
    expect(own.textobject!.querySelector("sup")!.textContent).toBe("2");
  });

  test("in a highlighting toolbar the first tap highlights and calls, a second calls nothing, a sibling takes over", () => {
    const a = new ToolbarAppButton("bars", "A");
    const b = new ToolbarAppButton("cog", "B");
    const calls: string[] = [];
    a.event = () => calls.push("a");
    b.event = () => calls.push("b");
    toolbarWith(true, a, b);
    a.object!.click();
    expect(calls).toEqual(["a"]);
    expect(a.object!.classList.contains("highlight")).toBe(true);
    // The mark lives on the element, not in the `class` field, so a later render would not start
    // out highlighted because of it.
    expect(a.class).toBe("toolbar-button");
    a.object!.click();
    expect(calls).toEqual(["a"]);
    b.object!.click();
    expect(calls).toEqual(["a", "b"]);
    expect(a.object!.classList.contains("highlight")).toBe(false);
    expect(b.object!.classList.contains("highlight")).toBe(true);
  });

  test("with highlighting off in the holder (or the button) every tap calls back and nothing is marked", () => {
    const a = new ToolbarButton("bars", "A");
    const b = new ListButton("cog", "B");
    b.highlight = false;
    const event = vi.fn();
    a.event = event;
    b.event = event;
    // The two buttons sit in separate toolbars so that each switch is tested alone: the holder's
    // flag for `a`, the button's own for `b`. Two taps on each give the four calls expected of the
    // shared spy.
    toolbarWith(false, a);
    toolbarWith(true, b);
    a.object!.click();
    a.object!.click();
    b.object!.click();
    b.object!.click();
    expect(event).toHaveBeenCalledTimes(4);
    expect(event).toHaveBeenCalledWith(a, a.object);
    // This searches the whole document, so it also requires that no highlighted element of another
    // case is still on the page.
    expect(document.querySelector(".highlight")).toBeNull();
  });

  test("a toggle button alternates its glyph on every tap, also while highlighted", () => {
    const button = new ToolbarButton("eye", "");
    button.toggle = true;
    button.iconoff = "eye-slash";
    toolbarWith(true, button);
    const glyphs: string[] = [];
    // Starting from `eye`, three taps give off, on, off. The second and third taps hit a button
    // that is already highlighted, where the callback would stay silent, yet the glyph must still
    // turn.
    for (let i = 0; i < 3; i++) {
      button.object!.click();
      glyphs.push(button.iconobject!.className);
    }
    expect(glyphs).toEqual(["fa fa-eye-slash", "fa fa-eye", "fa fa-eye-slash"]);
  });

  test("Highlight marks without calling back", () => {
    const a = new ToolbarButton("a", "A");
    const b = new ToolbarButton("b", "B");
    a.event = vi.fn();
    toolbarWith(true, a, b);
    // The sibling is marked by hand, so that `Highlight` has a mark to take away without any tap
    // having run.
    b.object!.classList.add("highlight");
    a.Highlight();
    expect(a.event).not.toHaveBeenCalled();
    expect([a.object!.classList.contains("highlight"), b.object!.classList.contains("highlight")]).toEqual([
      true,
      false,
    ]);
  });

  test("Reset brings back the caption, the glyph and the callback of the last load", () => {
    const button = new ListButton("info-circle", "About");
    const first = vi.fn();
    const later = vi.fn();
    button.event = first;
    button.Load(host());
    // Assigned after the load, so `Reset` drops this callback in favour of `first`, the one
    // present when the button was loaded.
    button.event = later;
    button.SetText("Other");
    button.SetIcon("chevron-left");
    expect(button.textobject!.textContent).toBe("Other");
    expect(button.iconobject!.className).toBe("fa fa-chevron-left");
    button.Reset();
    expect(button.event).toBe(first);
    expect(button.textobject!.querySelector(".top")!.textContent).toBe("About");
    expect(button.iconobject!.className).toBe("fa fa-info-circle");
  });

  test("the settings object restyles the page after load and after each tap", () => {
    const UpdateCSS = vi.fn();
    G.$SETTINGS = { UpdateCSS };
    const button = new ToolbarButton("refresh", "");
    button.Load(host());
    button.object!.click();
    // One call comes from the load and one from the tap.
    expect(UpdateCSS).toHaveBeenCalledTimes(2);
  });

  test("a loaded item renders again into the element it was first loaded into", () => {
    const first = host();
    const button = new ToolbarButton("bars", "");
    button.Load(first);
    button.Load(host());
    // The second host is ignored and both renders land in `first`. `Base.Load` differs here: it
    // adopts whatever parent it is given.
    expect(first.children.length).toBe(2);
  });

  test("a tap on a button stops there, on desktop browsers too", () => {
    const outer = vi.fn();
    const bar = toolbarWith(false, new ToolbarButton("bars", ""));
    // The toolbar's element encloses the button, so a click left to bubble would reach this
    // listener.
    bar.object!.addEventListener("click", outer);
    (bar.items[0] as ToolbarButton).object!.click();
    expect(outer).not.toHaveBeenCalled();
  });
});

test("ToolbarText holds only its caption; SetText replaces it as plain text", () => {
  const text = new ToolbarText("Title");
  text.Load(host());
  expect(text.object!.className).toBe("toolbar-text align-left");
  expect(text.object!.children.length).toBe(1);
  expect(text.textobject!.id).toBe(`${text.id}_text`);
  text.SetText("<i>New</i>");
  expect(text.textobject!.textContent).toBe("<i>New</i>");
});

describe("app button", () => {
  test("the title is laid out by the style sheet, beside the toolbar's other items", () => {
    // The two empty objects stand in for sibling items; the title's inline width must stay unset
    // whatever their number.
    const button = new ToolbarMainButton("bars", "Home", "lower", [{}, {}]);
    button.Load(host());
    expect(button.textobject!.style.getPropertyValue("width")).toBe("");
    expect(button.textobject!.querySelector(".bottom")!.textContent).toBe("lower");
  });

  test("the icon alone is the button: named Menu, then Back as a back arrow, Menu again after Reset", () => {
    const button = new ToolbarMainButton("bars", "Home");
    button.icononly = true;
    button.Load(host());
    // The same element is held through `SetIcon` and `Reset`, so both must relabel the existing
    // icon rather than replace it.
    const icon = button.iconobject!;
    expect([icon.getAttribute("role"), icon.getAttribute("tabindex"), icon.getAttribute("aria-label")]).toEqual([
      "button",
      "0",
      "Menu",
    ]);
    // A focusable button must not be hidden from screen readers, and the enclosing element has no
    // role of its own, which avoids one button nested in another.
    expect(icon.hasAttribute("aria-hidden")).toBe(false);
    expect(button.object!.hasAttribute("role")).toBe(false);
    button.SetIcon("chevron-left");
    expect(icon.getAttribute("aria-label")).toBe("Back");
    button.Reset();
    expect(icon.getAttribute("aria-label")).toBe("Menu");
  });

  test("a picture title, then a text title, then the picture again after Reset", () => {
    const button = new ToolbarMainButton("bars", "units.png");
    button.Load(host());
    // Queried afresh at each use, because `SetText` and `Reset` replace the title's content and a
    // kept reference would go stale.
    const img = () => button.textobject!.querySelector("img");
    expect(img()!.getAttribute("src")).toBe("units.png");
    button.SetText("Length");
    expect(img()).toBeNull();
    expect(button.textobject!.textContent).toBe("Length");
    button.Reset();
    expect(img()!.getAttribute("src")).toBe("units.png");
  });

  test("SetText turns only the first line break into a blank; plain text stays literal", () => {
    const button = new ToolbarMainButton("bars", "");
    button.Load(host());
    button.SetText(html`Heat<br/>Flux<br/>Density`);
    // The first break became a blank and the second survives; the browser writes `<br/>` back as
    // `<br>`.
    expect(button.textobject!.innerHTML).toBe("Heat Flux<br>Density");
    button.SetText("<b>Length</b>");
    expect(button.textobject!.textContent).toBe("<b>Length</b>");
  });

  // Entries are pushed from `entry0` upwards, so `entry0` is the last one left when the newest are
  // dropped.
  function backstack(entries: number) {
    const nav = new navigationHelper();
    for (let i = 0; i < entries; i++) nav.PushView(`entry${i}`);
    G.$NAVIGATION = nav;
    return nav;
  }

  test("as a back arrow a tap drops exactly two entries before its callback; as first built it drops none", () => {
    const nav = backstack(3);
    const seen: number[] = [];
    const button = new ToolbarMainButton("bars", "units.png");
    button.icononly = true;
    button.event = (_b, element) => {
      // The depth is recorded inside the callback, which proves the order: 3 on the plain tap,
      // then 1 on the back arrow, whose two entries are gone before the callback runs.
      seen.push(nav.stack.length);
      expect(element).toBe(button.iconobject);
    };
    button.Load(host());
    button.iconobject!.click();
    button.SetIcon("chevron-left");
    expect(button.original).toBe(false);
    button.iconobject!.click();
    expect(seen).toEqual([3, 1]);
    expect(nav.stack).toEqual(["entry0"]);
    // With a single entry left, dropping two must simply empty the stack.
    button.iconobject!.click();
    expect(nav.stack).toEqual([]);
    button.Reset();
    nav.PushView("again");
    button.iconobject!.click();
    // After `Reset` the button is the menu again, so the tap leaves the new entry alone.
    expect(nav.stack).toEqual(["again"]);
    expect(button.iconobject!.className).toBe("fa fa-bars");
  });

  test("icon-only: a tap beside the icon counts for nothing; otherwise the whole button is tapped", () => {
    const onlyicon = new ToolbarMainButton("bars", "Title");
    onlyicon.icononly = true;
    onlyicon.event = vi.fn();
    const whole = new ToolbarMainButton("bars", "Title");
    whole.event = vi.fn();
    const parent = host();
    onlyicon.Load(parent);
    whole.Load(parent);
    // The click bubbles from the title to the button's element but never passes through the icon,
    // where the icon-only button listens. The other button hears it and reports its whole element,
    // not the title that was clicked.
    onlyicon.textobject!.click();
    whole.textobject!.click();
    expect(onlyicon.event).not.toHaveBeenCalled();
    expect(whole.event).toHaveBeenCalledWith(whole, whole.object);
  });

  test("without a back stack the back arrow only calls back", () => {
    const button = new ToolbarMainButton("bars", "T");
    button.event = vi.fn();
    button.Load(host());
    button.SetIcon("chevron-left");
    button.object!.click();
    expect(button.event).toHaveBeenCalledTimes(1);
  });
});

test("a Button clicks through only when its callback was set before loading", () => {
  const before = new Button("<OK>");
  const after = new Button("Later");
  before.event = vi.fn();
  const parent = host();
  before.Load(parent);
  after.Load(parent);
  // Loading is when the button decides whether to listen, so a callback assigned now is never
  // reached.
  after.event = vi.fn();
  before.object!.click();
  after.object!.click();
  expect(before.object!.textContent).toBe("<OK>");
  // Unlike the toolbar buttons, which pass themselves and the tapped element, this one calls back
  // with no arguments.
  expect(before.event).toHaveBeenCalledWith();
  expect(after.event).not.toHaveBeenCalled();
});
