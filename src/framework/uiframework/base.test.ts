/*
 * Renders small controls into the document and checks how they are placed, held and disposed, then
 * drives the tap binders with synthetic mouse, touch and key events. `Tile` is the smallest
 * control that renders, and `Grid` serves as the holder. The tap tests share
 * `G.uiframework.mobile`, which has to be set before binding because it decides which listeners
 * are attached. Several suites run each case twice, once bound on the element and once through a
 * holder, since both ways must behave alike. The later suites cover what follows a tap: second
 * fingers, double-clicks and the click that comes after a touch.
 */
import { describe, expect, test, vi } from "vitest";
import { append, byId, html, LayerShown, on } from "../dom";
import { G } from "../globals";
import { Base, BindTap, DelegateTap, IsPropertyCategory } from "./base";
import { Grid } from "./grid";

/** A control rendered by its holder's Load, the way tiles and buttons are. */
class Tile extends Base {
  /**
   * A given parent is remembered, so a later call without one renders into the same place; with
   * neither, nothing happens. The element can be looked up only after the append, because the
   * container is markup text until then.
   */
  override Load(parent?: HTMLElement): void {
    if (parent) this.parent = parent;
    if (!this.parent) return;
    append(this.parent, this.GenerateContainer());
    this.object = byId(this.id!) ?? undefined;
  }
}

describe("Show", () => {
  test("no parent at all: appended to the body under a fresh container id", () => {
    const c = new Tile();
    // An id set beforehand does not survive a first `Show` without a parent: a generated
    // `container` id takes its place.
    c.id = "fixed";
    expect(c.Show()).toBe(true);
    expect(c.parent).toBe(document.body);
    expect(c.id).toMatch(/^container\d+$/);
    expect(c.object!.parentElement).toBe(document.body);
  });

  test("no parent given but one remembered: renders again under the same id", () => {
    const g = new Grid();
    g.Show(document.body);
    const id = g.id;
    g.Show();
    expect(g.id).toBe(id);
    // Exactly one element with the id shows that the second rendering replaces the first and does
    // not stand beside it.
    expect(document.body.querySelectorAll(`#${id}`)).toHaveLength(1);
  });

  test("a rendered holder control: its children are replaced by this one", () => {
    const holder = new Grid();
    holder.Show(document.body);
    const old = holder.Add(new Tile());
    // The tile was added after the grid had been shown, so the grid is loaded again to give it an
    // element. Only then can the test see that element leave the page.
    holder.Load();
    const c = new Tile();
    c.Show(holder);
    expect(old.object!.isConnected).toBe(false);
    expect(holder.items).toEqual([c]);
    expect(c.container).toBe(holder);
    expect(c.parent).toBe(holder.object);
    expect(c.object!.parentElement).toBe(holder.object);
  });

  test("a page element: rendered into it with a fresh id, even when data is set", () => {
    const host = document.createElement("section");
    document.body.append(host);
    const c = new Tile();
    // `data` would serve as the id if a holder rendered the control, as the next test shows. Shown
    // directly into a page element, the control gets a generated id instead.
    c.data = "frameGBASIC";
    c.Show(host);
    expect(c.id).toMatch(/^container\d+$/);
    expect(c.object!.parentElement).toBe(host);
  });

  test("through its holder's Load a control takes its data as id", () => {
    const holder = new Grid();
    const c = holder.Add(new Tile());
    c.data = "frameGBASIC";
    holder.Show(document.body);
    expect(c.object!.id).toBe("frameGBASIC");
  });
});

describe("GenerateContainer", () => {
  test("class list with hidden and selected, id kept once fixed", () => {
    const c = new Base();
    c.class = "grid toolbar-grid";
    c.visible = false;
    c.selected = true;
    // The order is fixed: the control's own classes, then `hidden`, then `selected`. The second
    // call must return the same text, so the id generated by the first one is kept and not drawn
    // again.
    const first = c.GenerateContainer().text;
    expect(first).toBe(`<div id="${c.id}" class="grid toolbar-grid hidden selected"></div>`);
    expect(c.GenerateContainer().text).toBe(first);
  });

  test("data that is outside text is escaped", () => {
    const c = new Base();
    // The quote in this text would end the `id` attribute and start a new `onclick` one. Escaped
    // as `&quot;`, the whole text stays inside the attribute.
    c.data = 'x" onclick="bad';
    expect(c.GenerateContainer().text).toContain('id="x&quot; onclick=&quot;bad"');
  });
});

describe("Dispose family", () => {
  // Three levels deep, so that a disposal has to pass through `child` to reach `leaf`. Showing the
  // root renders the other two as well.
  function tree() {
    const root = new Grid();
    const child = root.Add(new Grid());
    const leaf = child.Add(new Tile());
    root.Show(document.body);
    return { root, child, leaf };
  }

  test("Dispose unbinds, removes the element and disposes the children; twice is harmless", () => {
    const { root, child, leaf } = tree();
    const handler = vi.fn();
    root.ClickEventNumber(root, root.object!, handler);
    // Kept in a variable so that it can be clicked after disposal. A detached element still runs
    // its listeners, so a silent handler proves that they were removed, not merely that the
    // element is gone.
    const element = root.object!;
    root.Dispose();
    root.Dispose();
    element.click();
    expect(handler).not.toHaveBeenCalled();
    expect(element.isConnected).toBe(false);
    // The reference to the removed element stays on the control, so `object` being set does not
    // mean that the control is on the page.
    expect(root.object).toBe(element);
    expect(root.items).toEqual([]);
    expect(child.items).toEqual([]);
    expect(leaf.object!.isConnected).toBe(false);
  });

  test("DisposeChildren keeps the element and empties it; DisposeObject keeps the children", () => {
    const { root, child } = tree();
    root.DisposeChildren();
    expect(root.object!.isConnected).toBe(true);
    expect(root.object!.children).toHaveLength(0);
    expect(root.items).toEqual([]);

    // A second tree is needed because the first has already lost its children.
    const other = tree();
    other.root.DisposeObject();
    expect(other.root.object!.isConnected).toBe(false);
    expect(other.root.items).toEqual([other.child]);
    // This `child` belongs to the first tree, so its removal is the work of `DisposeChildren`, not
    // of `DisposeObject`.
    expect(child.object!.isConnected).toBe(false);
  });
});

describe("placement", () => {
  test("Base Resize takes absent values from the parent element, and does nothing with r", () => {
    const c = new Tile();
    c.Show(document.body);
    // Gives the body a known width, so the omitted third argument has to come out as 320px. An own
    // property hides the one that the element inherits.
    Object.defineProperty(document.body, "offsetWidth", { value: 320, configurable: true });
    c.Resize(5, 6, undefined, 20);
    expect(c.object!.style.width).toBe("320px");
    expect(c.object!.style.left).toBe("5px");
    // With the last argument true the call must leave the element alone: left stays at 5px
    // although 50 was passed.
    c.Resize(50, 50, 50, 50, true);
    expect(c.object!.style.left).toBe("5px");
  });

  // An omitted value falls back to the parent's offset of the same kind, each on its own. The row
  // of zeros guards the difference between absent and zero: a fallback on falsy values would give
  // 100, 200, 300 and 400 pixels there.
  test.each([
    ["every value given", [5, 6, 7, 8], ["5px", "6px", "7px", "8px"]],
    ["left and width from the parent", [undefined, 6, undefined, 8], ["100px", "6px", "300px", "8px"]],
    ["top and height from the parent", [5, undefined, 7, undefined], ["5px", "200px", "7px", "400px"]],
    ["zeros given stay zeros", [0, 0, 0, 0], ["0px", "0px", "0px", "0px"]],
  ] as const)("Base Resize: %s", (_label, [x, y, w, h], [left, top, width, height]) => {
    const holder = document.createElement("div");
    document.body.append(holder);
    // Four different numbers, so that a mix-up, such as taking the height for the width, shows in
    // the result.
    for (const [name, value] of Object.entries({
      offsetLeft: 100,
      offsetTop: 200,
      offsetWidth: 300,
      offsetHeight: 400,
    }))
      Object.defineProperty(holder, name, { value, configurable: true });
    const c = new Tile();
    c.Show(holder);
    c.Resize(x, y, w, h);
    const style = c.object!.style;
    expect([style.left, style.top, style.width, style.height]).toEqual([left, top, width, height]);
  });

  test("SetVisible, SetLocation, SetSize act on the element", () => {
    const c = new Tile();
    c.Show();
    c.SetVisible(false);
    expect(c.object!.classList.contains("hidden")).toBe(true);
    c.SetVisible(true);
    expect(c.object!.classList.contains("hidden")).toBe(false);
    c.SetLocation(1, 2);
    c.SetSize(3, 4);
    // Comparing the whole attribute also shows that the three calls leave no other inline style
    // behind, and that hiding works through the class alone.
    expect(c.object!.getAttribute("style")).toBe("left: 1px; top: 2px; width: 3px; height: 4px;");
  });
});

describe("Bind", () => {
  test("visible editors get the callback; headers and hidden editors are listed without it", () => {
    const load = () => {};
    // Five kinds of member: a header recognised by its class, a visible editor, a hidden one, a
    // plain number and a function. The last two have no `Load` and must not be listed.
    const settings = {
      general: { class: "property-category", visible: true, Load: load } as any,
      shown: { visible: true, Load: load } as any,
      hidden: { visible: false, Load: load } as any,
      plain: 3,
      Format: (v: number) => String(v),
    };
    const list = new Base();
    const callback = () => {};
    list.Bind(settings, callback);
    expect(list.items).toEqual([settings.general, settings.shown, settings.hidden]);
    expect(settings.general.event).toBeUndefined();
    expect(settings.shown.event).toBe(callback);
    expect(settings.hidden.event).toBeUndefined();
    // Unlike `Add`, `Bind` does not make the list the holder of what it lists.
    expect(settings.shown.container).toBeUndefined();
  });
});

describe("what a holder takes", () => {
  test("Bind takes nothing from what is no settings object, and only members that render", () => {
    const list = new Base();
    // None of these may throw. They must add nothing either, which the single entry expected at
    // the end confirms.
    for (const nothing of [null, undefined, "text", 7]) list.Bind(nothing, () => {});
    const editor = { Load: () => {} };
    // Having a member called `Load` is not enough; it must be a function. So `c` is left out and
    // only `d` remains.
    list.Bind({ a: null, b: "text", c: { Load: "not a function" }, d: editor });
    expect(list.items).toEqual([editor]);
  });

  // The flag counts only when it is exactly `true`, so the text "yes" fails. The class is matched
  // as one word of a list split at white space, which is why a tab works as the separator and
  // `property` alone does not match.
  test.each([
    ["nothing", null, false],
    ["a text", "property-category", false],
    ["a flagged header", { iscategory: true }, true],
    ["a flag that is not true", { iscategory: "yes" }, false],
    ["the class among others", { class: "property\tproperty-category" }, true],
    ["another class", { class: "property" }, false],
  ])("IsPropertyCategory of %s", (_label, field, header) => {
    expect(IsPropertyCategory(field)).toBe(header);
  });

  test("Add records itself as the holder of a control, and takes a plain value as it is", () => {
    const holder = new Base();
    const child = new Base();
    expect(holder.Add(child)).toBe(child);
    expect(child.container).toBe(holder);
    // Modules run in strict mode, where setting a property on a number throws. `Add` therefore has
    // to skip recording the holder for such a value and still list it.
    expect(() => holder.Add(5 as never)).not.toThrow();
    expect(holder.items).toEqual([child, 5]);
  });
});

describe("DelegateTap without a holder to delegate to", () => {
  // None of these holders would hear a tap that bubbles up from the element: one is missing, one
  // is the element itself and one is not among its ancestors. The binder must then fall back to
  // the element's own listeners.
  test.each([
    ["no holder", () => null],
    ["the element itself", (element: HTMLElement) => element],
    ["a holder elsewhere", () => document.body.appendChild(document.createElement("section"))],
  ])("with %s the element is bound on its own and taps", (_label, holderOf) => {
    G.uiframework.mobile = false;
    const element = document.body.appendChild(document.createElement("div"));
    const handler = vi.fn();
    DelegateTap(null, element, holderOf(element), handler);
    element.click();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test("an element inside the holder but not bound takes no tap; a missing element binds nothing", () => {
    G.uiframework.mobile = false;
    // Both inner elements lie in the holder but only one gets bound, so a tap has to be matched to
    // a bound element and not merely to the holder.
    append(document.body, html`<div id="holder"><div id="bound"></div><div id="loose"></div></div>`);
    const handler = vi.fn();
    DelegateTap(null, byId("bound"), byId("holder"), handler);
    DelegateTap(null, null, byId("holder"), handler);
    byId("loose")!.click();
    byId("holder")!.click();
    expect(handler).not.toHaveBeenCalled();
    // The click that does work comes last, to show that the silence before it was not caused by a
    // binding that failed.
    byId("bound")!.click();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe("ClickEventNumber", () => {
  // A lifted finger is no longer listed in `touches`, only in `changedTouches`, so the list is
  // empty for `touchend`. `target` lets a test send one step of a gesture from a different
  // element.
  function touch(el: HTMLElement, type: string, x: number, y: number, target: EventTarget = el) {
    const t = new Touch({ identifier: 1, target, pageX: x, pageY: y } as TouchInit);
    const list = type === "touchend" ? [] : [t];
    const event = new TouchEvent(type, { bubbles: true, touches: list, changedTouches: [t] });
    target.dispatchEvent(event);
  }

  // The outer element shows whether an event goes on past the control, and the inner one provides
  // a second target within it.
  function mount(): HTMLElement {
    append(document.body, html`<div id="outer"><div id="tap"><span id="inner"></span></div></div>`);
    return byId("tap")!;
  }

  // The limit is 10 px inclusive, measured on each axis. The last row moves up by 11, so the
  // distance has to be taken without its sign.
  test.each([
    ["10 px across is a tap", [10, 0], 1],
    ["10 px down is a tap", [0, 10], 1],
    ["11 px across is not", [11, 0], 0],
    ["11 px down is not", [0, -11], 0],
  ])("phone: %s", (_label, [dx, dy], calls) => {
    G.uiframework.mobile = true;
    const el = mount();
    const handler = vi.fn();
    const control = new Base();
    control.ClickEventNumber(control, el, handler);
    touch(el, "touchstart", 100, 100);
    touch(el, "touchmove", 100 + dx!, 100 + dy!);
    touch(el, "touchend", 100 + dx!, 100 + dy!);
    expect(handler).toHaveBeenCalledTimes(calls);
    // The handler receives the control first and the bound element second; whatever follows is not
    // compared.
    if (calls) expect(handler.mock.calls[0]!.slice(0, 2)).toEqual([control, el]);
  });

  test("phone: moving away and back is still no tap; another target cancels; touchcancel cancels", () => {
    G.uiframework.mobile = true;
    const el = mount();
    const handler = vi.fn();
    new Base().ClickEventNumber(null, el, handler);
    // Three gestures run one after another, each spoiled in its own way, and the count must still
    // be zero at the end. Here the finger strays 11 px and returns to its start, so the decision
    // cannot rest on the end position alone.
    touch(el, "touchstart", 0, 0);
    touch(el, "touchmove", 0, 11);
    touch(el, "touchmove", 0, 0);
    touch(el, "touchend", 0, 0);
    touch(el, "touchstart", 0, 0);
    // A move of 1 px is well within the limit, so only the different target can cancel this
    // gesture.
    touch(el, "touchmove", 1, 1, byId("inner")!);
    touch(el, "touchend", 1, 1);
    touch(el, "touchstart", 0, 0);
    touch(el, "touchcancel", 0, 0);
    touch(el, "touchend", 0, 0);
    expect(handler).not.toHaveBeenCalled();
  });

  test("phone: rebinding replaces, the after-touch click is swallowed and stops there", () => {
    G.uiframework.mobile = true;
    const el = mount();
    const outer = vi.fn();
    on(byId("outer")!, "click", outer);
    const first = vi.fn();
    const second = vi.fn();
    const c = new Base();
    c.ClickEventNumber(c, el, first);
    // On a phone a second binding on the same element takes the place of the first, so one touch
    // calls `second` alone. On the desktop both would run.
    c.ClickEventNumber(c, el, second);
    touch(el, "touchstart", 5, 5);
    touch(el, "touchend", 5, 5);
    // Stands for the click that a browser sends after a touch. It must neither run the handler
    // again nor reach the outer element.
    el.click();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  test("desktop: handlers accumulate; nocascade stops the click at the element", () => {
    const el = mount();
    const outer = vi.fn();
    on(byId("outer")!, "click", outer);
    const first = vi.fn();
    const second = vi.fn();
    const c = new Base();
    c.ClickEventNumber(c, el, first);
    c.ClickEventNumber(c, el, second);
    el.click();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(1);
    // This third binding asks for the click to stop at the element, and it does so for the whole
    // element: the outer count stays at 1 although the two earlier bindings asked for no such
    // thing.
    c.ClickEventNumber(c, el, () => {}, true);
    el.click();
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe("DelegateTap", () => {
  function touch(type: string, x: number, y: number, target: EventTarget) {
    const t = new Touch({ identifier: 1, target, pageX: x, pageY: y } as TouchInit);
    const event = new TouchEvent(type, {
      bubbles: true,
      touches: type === "touchend" ? [] : [t],
      changedTouches: [t],
    });
    target.dispatchEvent(event);
  }

  /** A holder with a heading and three tiles, each with a picture inside; the tiles bound through the holder. */
  function mount(mobile: boolean) {
    // Has to come before the bindings below, because the flag decides how many listeners the
    // holder gets.
    G.uiframework.mobile = mobile;
    append(
      document.body,
      html`<div id="outer"><div id="group"><h2 id="head">Group</h2><div id="t0" tabindex="0"><img id="p0"></div><div id="t1" tabindex="0"><img id="p1"></div><div id="t2" tabindex="0"><img id="p2"></div></div></div>`,
    );
    const holder = byId("group")!;
    // The spies are placed before anything is bound; set later, they would miss the listeners they
    // are meant to count.
    const added = vi.spyOn(holder, "addEventListener");
    const tiles = [0, 1, 2].map((i) => byId(`t${i}`)!);
    const tileadds = tiles.map((tile) => vi.spyOn(tile, "addEventListener"));
    const handler = vi.fn();
    // Each tile gets a control object of its own, so the first argument of a call tells which tile
    // was tapped.
    const controls = tiles.map((tile, i) => {
      const control = { name: `tile ${i}` };
      DelegateTap(control, tile, holder, handler);
      return control;
    });
    return { holder, tiles, controls, handler, added, tileadds };
  }

  test.each([false, true])("one set of listeners on the holder, none on the tiles (mobile %s)", (mobile) => {
    const { added, tileadds } = mount(mobile);
    // Three tiles share one set of listeners on the holder. A set for each tile would give 18 on a
    // phone and 6 on the desktop.
    expect(added.mock.calls.length).toBe(mobile ? 6 : 2);
    for (const spy of tileadds) expect(spy).not.toHaveBeenCalled();
  });

  test("desktop: a click anywhere in a tile taps that tile and goes on to the enclosing elements", () => {
    const { tiles, controls, handler } = mount(false);
    const outer = vi.fn();
    on(byId("outer")!, "click", outer);
    // The click starts on the picture, yet the handler must receive the tile around it, with that
    // tile's control.
    byId("p1")!.click();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0]!.slice(0, 2)).toEqual([controls[1], tiles[1]]);
    byId("head")!.click();
    expect(handler).toHaveBeenCalledTimes(1);
    // Both the tile's click and the heading's reached the outer element, so delegation on the
    // desktop does not stop the event.
    expect(outer).toHaveBeenCalledTimes(2);
  });

  test.each([false, true])(
    "Enter and Space on the focused tile tap it once, not repeats or a child (mobile %s)",
    (mobile) => {
      const { tiles, controls, handler } = mount(mobile);
      // Returns whether the default action was prevented, which tells that the key was taken as a
      // tap. Otherwise Space, for example, could also scroll the page.
      const key = (target: HTMLElement, init: KeyboardEventInit) => {
        const event = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
        target.dispatchEvent(event);
        return event.defaultPrevented;
      };
      expect(key(tiles[2]!, { key: "Enter" })).toBe(true);
      key(tiles[2]!, { key: " " });
      // From here on nothing may tap: a held key that repeats, Enter with Ctrl, Enter sent from
      // the picture inside the tile, and an ordinary letter. Of six presses only the first two
      // count.
      key(tiles[2]!, { key: "Enter", repeat: true });
      key(tiles[2]!, { key: "Enter", ctrlKey: true });
      key(byId("p2")!, { key: "Enter" });
      key(tiles[2]!, { key: "a" });
      expect(handler.mock.calls.map((call) => call[0])).toEqual([controls[2], controls[2]]);
    },
  );

  test.each([
    ["10 px is a tap", 10, 1],
    ["11 px is not", 11, 0],
  ])("phone: a touch that moves %s", (_label, dx, calls) => {
    const { tiles, controls, handler } = mount(true);
    // The touches start on the picture inside the tile, so the tap has to be traced up to the
    // tile. The limit is the same as for direct binding: from 100 to 110 is a tap, to 111 is not.
    const picture = byId("p0")!;
    touch("touchstart", 100, 100, picture);
    touch("touchmove", 100 + dx, 100, picture);
    touch("touchend", 100 + dx, 100, picture);
    expect(handler).toHaveBeenCalledTimes(calls);
    if (calls) expect(handler.mock.calls[0]!.slice(0, 2)).toEqual([controls[0], tiles[0]]);
  });

  test("phone: another target or touchcancel cancels; the after-touch click stops at the holder; other touches pass", () => {
    const { tiles, handler } = mount(true);
    const outertouch = vi.fn();
    const outerclick = vi.fn();
    on(byId("outer")!, "touchstart", outertouch);
    on(byId("outer")!, "click", outerclick);
    touch("touchstart", 0, 0, tiles[1]!);
    // The picture lies within the same tile and the move is only 1 px, but a changed target still
    // cancels the gesture.
    touch("touchmove", 1, 1, byId("p1")!);
    touch("touchend", 1, 1, tiles[1]!);
    touch("touchstart", 0, 0, tiles[1]!);
    touch("touchcancel", 0, 0, tiles[1]!);
    touch("touchend", 0, 0, tiles[1]!);
    expect(handler).not.toHaveBeenCalled();
    touch("touchstart", 0, 0, tiles[1]!);
    touch("touchend", 0, 0, tiles[1]!);
    // The click after the touch is swallowed at the holder: the handler count stays at 1 and the
    // outer element hears nothing.
    tiles[1]!.click();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(outertouch).not.toHaveBeenCalled();
    expect(outerclick).not.toHaveBeenCalled();
    // The heading is no bound tile: its touch and click go on.
    touch("touchstart", 0, 0, byId("head")!);
    byId("head")!.click();
    expect(outertouch).toHaveBeenCalledTimes(1);
    expect(outerclick).toHaveBeenCalledTimes(1);
  });
});

describe("a tap acts only on what it touched", () => {
  /** A touch event of several fingers: `changed` are those that began, moved or lifted. */
  function fingers(type: string, target: EventTarget, changed: Touch[], down: Touch[]) {
    target.dispatchEvent(new TouchEvent(type, { bubbles: true, touches: down, changedTouches: changed }));
  }
  // The identifier ties together the start, move and end of one finger, so two fingers on the page
  // can be told apart.
  const finger = (identifier: number, target: EventTarget, x: number, y: number) =>
    new Touch({ identifier, target, pageX: x, pageY: y } as TouchInit);

  function group(mobile: boolean, delegate: boolean) {
    G.uiframework.mobile = mobile;
    append(
      document.body,
      html`<div id="screen"><div id="group"><div id="t0"><img id="p0"></div><div id="t1"><img id="p1"></div></div></div>`,
    );
    const tiles = [byId("t0")!, byId("t1")!];
    // A tap that opens a screen takes the whole group off the page.
    const opened: string[] = [];
    const open = (_c: unknown, element: HTMLElement) => {
      opened.push(element.id);
      byId("screen")?.remove();
    };
    // The same two tiles are bound either through the group or one by one, and the tests below
    // expect the same outcome from both.
    for (const tile of tiles) {
      if (delegate) DelegateTap(null, tile, byId("group"), open);
      else BindTap(null, tile, open);
    }
    return { tiles, opened };
  }

  test.each([false, true])(
    "phone: two fingers on two tiles open the first lifted alone; the other's element has left the page (delegated %s)",
    (delegate) => {
      const { tiles, opened } = group(true, delegate);
      const [p0, p1] = [byId("p0")!, byId("p1")!];
      const a = finger(1, p0, 10, 10);
      const b = finger(2, p1, 200, 10);
      fingers("touchstart", p0, [a], [a]);
      fingers("touchstart", p1, [b], [a, b]);
      fingers("touchend", p0, [a], [b]);
      // The first tap has taken the whole screen off the page, but this event still bubbles
      // through the detached elements to their listeners. The binder has to notice that the tile
      // is no longer on the page, or a second screen would open.
      fingers("touchend", p1, [b], []);
      expect(opened).toEqual([tiles[0]!.id]);
    },
  );

  test.each([false, true])(
    "phone: a second finger's touch is measured from where it began, not from the first finger (delegated %s)",
    (delegate) => {
      const { tiles, opened } = group(true, delegate);
      const a = finger(1, byId("p0")!, 10, 10);
      const b = finger(2, byId("p1")!, 200, 10);
      fingers("touchstart", byId("p0")!, [a], [a]);
      fingers("touchstart", byId("p1")!, [b], [a, b]);
      // The second finger moved 5 px on each axis from its own start at 200, 10, which is a tap.
      // Measured from the first finger at 10, 10 it would be 195 px across and no tap. The first
      // finger also comes first in `touches`, so taking the first entry there would pick the wrong
      // one.
      const moved = finger(2, byId("p1")!, 205, 15);
      fingers("touchmove", byId("p1")!, [moved], [a, moved]);
      fingers("touchend", byId("p1")!, [moved], [a]);
      expect(opened).toEqual([tiles[1]!.id]);
    },
  );

  // `detail` is the click count of a mouse sequence: 1 for a first click, 2 for the second of a
  // double-click, 0 for a click without a count. The result tells whether the event was prevented.
  const press = (target: EventTarget, type: string, detail: number) => {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, detail });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  /** The rest of a double-click as the page sends it: the second press, its click, then the double-click. */
  const second = (target: EventTarget) =>
    ["mousedown", "mouseup", "click", "dblclick"].map((type) => press(target, type, 2));

  test.each([false, true])(
    "desktop: the second click of a double-click whose first opened a screen reaches nothing there; the next click does (delegated %s)",
    (delegate) => {
      const { opened } = group(false, delegate);
      press(byId("p0")!, "click", 1);
      expect(opened).toEqual(["t0"]);
      // The screen now under the pointer.
      append(document.body, html`<div id="unit"></div>`);
      const unit = byId("unit")!;
      // Records type and count of whatever gets through to the new screen, so the test can tell
      // swallowed events from those that only had their default prevented.
      const reached: string[] = [];
      for (const type of ["mousedown", "mouseup", "click", "dblclick"])
        on(unit, type as "click", (event) => reached.push(`${event.type} ${event.detail}`));
      // All four events of the second press are prevented and, as the empty list shows, stopped
      // before they reach the new element.
      expect(second(unit)).toEqual([true, true, true, true]);
      expect(reached).toEqual([]);
      // A new press starts a sequence of its own, which reaches the page as ever.
      expect(press(unit, "mousedown", 1)).toBe(false);
      press(unit, "click", 1);
      second(unit);
      // Once a press with count 1 has begun a new sequence, its own second click passes too. The
      // swallowing ends with the double-click it belongs to.
      expect(reached).toEqual(["mousedown 1", "click 1", "mousedown 2", "mouseup 2", "click 2", "dblclick 2"]);
    },
  );

  // Swallowing needs two things together: a counted click, and a screen that changed because of
  // it. The first row has the count without the change, the second the change without the count.
  test.each([
    ["a tap that leaves its element on the page", 1, false],
    ["a click with no count (sent by a key or a script)", 0, true],
  ])("desktop: after %s, the rest of the sequence goes on to the page", (_label, detail, removes) => {
    G.uiframework.mobile = false;
    append(document.body, html`<div id="tap"></div><div id="next"></div>`);
    BindTap(null, byId("tap"), (_c, element) => {
      if (removes) element.remove();
    });
    const tap = byId("tap")!;
    press(tap, "click", detail);
    const next = vi.fn();
    on(byId("next")!, "click", next);
    // Added after the first click, so that only the second one can be counted, whichever of the
    // two elements it lands on.
    on(tap, "click", next);
    press(removes ? byId("next")! : tap, "click", 2);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test("desktop: a click that shows another screen and stays on the page (the back arrow) keeps its second click from that screen", () => {
    G.uiframework.mobile = false;
    append(document.body, html`<div id="back"></div>`);
    const back = byId("back")!;
    // Two empty classes serve as two kinds of screen. The tapped element stays on the page here,
    // so the changed class of `G.$CURRENTVIEW` is the only sign that another screen is showing.
    class converter {}
    class home {}
    G.$CURRENTVIEW = new converter() as typeof G.$CURRENTVIEW;
    const taps = vi.fn(() => {
      G.$CURRENTVIEW = new home() as typeof G.$CURRENTVIEW;
    });
    BindTap(null, back, taps);
    press(back, "click", 1);
    // The same element, now the home screen's menu button, under the pointer.
    expect(second(back)).toEqual([true, true, true, true]);
    expect(taps).toHaveBeenCalledTimes(1);
    press(back, "mousedown", 1);
    press(back, "click", 1);
    // A fresh press on the same element taps again, so the element itself is not blocked, only the
    // rest of the old sequence.
    expect(taps).toHaveBeenCalledTimes(2);
  });

  test("desktop: a click that rebuilds the screen as the same kind (a settings switch) lets its second click through", () => {
    G.uiframework.mobile = false;
    class converter {}
    G.$CURRENTVIEW = new converter() as typeof G.$CURRENTVIEW;
    append(document.body, html`<div id="switch"></div>`);
    const toggle = byId("switch")!;
    const taps = vi.fn(() => {
      // A new object of the same class: the screen was rebuilt but not exchanged. Comparing the
      // objects themselves would see a change here and swallow the second click, so the kind has
      // to be compared.
      G.$CURRENTVIEW = new converter() as typeof G.$CURRENTVIEW;
    });
    BindTap(null, toggle, taps);
    press(toggle, "click", 1);
    expect(second(toggle)).toEqual([false, false, false, false]);
    // The second click of the pair taps as well, so a quick double-click on a switch turns it
    // twice.
    expect(taps).toHaveBeenCalledTimes(2);
  });
});

describe("every way of activating a control acts, once", () => {
  const press = (target: EventTarget, type: string, detail: number) => {
    // The pointer position matches that of `touchtap`, so a click sent after a touch lies on the
    // same spot, as a browser's own would.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, detail, clientX: 5, clientY: 5 });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  function touchtap(target: EventTarget) {
    for (const type of ["touchstart", "touchend"]) {
      const t = new Touch({ identifier: 1, target, clientX: 5, clientY: 5, pageX: 5, pageY: 5 } as TouchInit);
      target.dispatchEvent(
        new TouchEvent(type, { bubbles: true, touches: type === "touchend" ? [] : [t], changedTouches: [t] }),
      );
    }
  }
  // Events are sent from `face`, a child of the bound `key`, and `outer` shows whether a click
  // travels on beyond the control.
  function bound(delegate: boolean) {
    G.uiframework.mobile = true;
    append(
      document.body,
      html`<div id="outer"><div id="holder"><div id="key"><span id="face"></span></div></div></div>`,
    );
    const outer = vi.fn();
    on(byId("outer")!, "click", outer);
    const handler = vi.fn();
    if (delegate) DelegateTap(null, byId("key"), byId("holder"), handler);
    else BindTap(null, byId("key"), handler);
    return { key: byId("key")!, face: byId("face")!, handler, outer };
  }

  test.each([false, true])(
    "phone: a click that no touch preceded (a screen reader's, a script's, a mouse's) is a tap; it stops at the control (delegated %s)",
    (delegate) => {
      const { face, handler, outer } = bound(delegate);
      // With no touch before them, a scripted click and a counted mouse click both have to act;
      // ignoring every click on a phone would shut out people who use a screen reader.
      face.click();
      press(face, "click", 1);
      expect(handler).toHaveBeenCalledTimes(2);
      expect(outer).not.toHaveBeenCalled();
    },
  );

  test.each([false, true])(
    "phone: a touch acts once; the click the browser makes of it does not act again, nor does one soon after (delegated %s)",
    (delegate) => {
      const { face, handler } = bound(delegate);
      touchtap(face);
      expect(handler).toHaveBeenCalledTimes(1);
      // Two clicks follow the touch: one as the browser would make it and one soon after. Neither
      // may act, so the suppression does not end with the first click it catches.
      press(face, "click", 1);
      face.click();
      expect(handler).toHaveBeenCalledTimes(1);
      // Two fast taps on a key that changes nothing under the finger are two acts.
      touchtap(face);
      // Only clicks are held back after a touch. A second touch made at once is an act of its own
      // and brings the count to 2.
      expect(handler).toHaveBeenCalledTimes(2);
    },
  );

  test("phone: a click after a touch whose act opened another screen does not act on what lies there now", () => {
    G.uiframework.mobile = true;
    append(document.body, html`<div id="screen"><div id="tile"></div></div><div id="later"></div>`);
    const opened = vi.fn(() => byId("screen")!.remove());
    BindTap(null, byId("tile"), opened);
    const unit = vi.fn();
    // Bound separately from the tile and outside the removed screen, so the memory of a recent
    // touch has to be shared between bindings. Kept for each element alone, it would let the click
    // below through.
    BindTap(null, byId("later"), unit);
    touchtap(byId("tile")!);
    press(byId("later")!, "click", 1);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(unit).not.toHaveBeenCalled();
  });

  test.each([false, true])(
    "desktop: a double-click on a control that opens a layer leaves the layer open (delegated %s)",
    (delegate) => {
      G.uiframework.mobile = false;
      append(document.body, html`<div id="holder"><div id="settings"></div></div>`);
      let open = false;
      const toggle = vi.fn(() => {
        open = !open;
        // The control stays on the page and the view does not change, so this call is what tells
        // the binder that something new is showing. Without it the second click would toggle again
        // and leave the layer closed.
        if (open) LayerShown();
      });
      if (delegate) DelegateTap(null, byId("settings"), byId("holder"), toggle);
      else BindTap(null, byId("settings"), toggle);
      press(byId("settings")!, "click", 1);
      press(byId("settings")!, "click", 2);
      // The full double-click has to count as one toggle: `open` goes from false to true and stays
      // there.
      press(byId("settings")!, "dblclick", 2);
      expect(toggle).toHaveBeenCalledTimes(1);
      expect(open).toBe(true);
    },
  );

  test.each([false, true])(
    "Enter or Space on an inner control acts on that control alone, not on the one around it (mobile %s)",
    (mobile) => {
      G.uiframework.mobile = mobile;
      // The key event bubbles from the button to the card, and both are bound. Each press must
      // therefore be used up by the innermost control, or one Enter would act twice.
      append(document.body, html`<div id="card" tabindex="0"><button id="inner"></button></div>`);
      const card = vi.fn();
      const inner = vi.fn();
      BindTap(null, byId("card"), card);
      BindTap(null, byId("inner"), inner);
      for (const key of ["Enter", " "])
        byId("inner")!.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
      expect(inner).toHaveBeenCalledTimes(2);
      expect(card).not.toHaveBeenCalled();
      // Sent from the card itself, the same key does tap it, so the card's earlier silence was not
      // due to a missing binding.
      byId("card")!.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
      expect(card).toHaveBeenCalledTimes(1);
    },
  );
});
