import { describe, expect, test, vi } from "vitest";
import { append, byId, html, on } from "../dom";
import { G } from "../globals";
import { Base, DelegateTap } from "./base";
import { Grid } from "./grid";

/** A control rendered by its holder's Load, the way tiles and buttons are. */
class Tile extends Base {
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
    expect(document.body.querySelectorAll(`#${id}`)).toHaveLength(1);
  });

  test("a rendered holder control: its children are replaced by this one", () => {
    const holder = new Grid();
    holder.Show(document.body);
    const old = holder.Add(new Tile());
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
    const first = c.GenerateContainer().text;
    expect(first).toBe(`<div id="${c.id}" class="grid toolbar-grid hidden selected"></div>`);
    expect(c.GenerateContainer().text).toBe(first);
  });

  test("data that is outside text is escaped", () => {
    const c = new Base();
    c.data = 'x" onclick="bad';
    expect(c.GenerateContainer().text).toContain('id="x&quot; onclick=&quot;bad"');
  });
});

describe("Dispose family", () => {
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
    const element = root.object!;
    root.Dispose();
    root.Dispose();
    element.click();
    expect(handler).not.toHaveBeenCalled();
    expect(element.isConnected).toBe(false);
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

    const other = tree();
    other.root.DisposeObject();
    expect(other.root.object!.isConnected).toBe(false);
    expect(other.root.items).toEqual([other.child]);
    expect(child.object!.isConnected).toBe(false);
  });
});

describe("placement", () => {
  test("Base Resize takes absent values from the parent element, and does nothing with r", () => {
    const c = new Tile();
    c.Show(document.body);
    Object.defineProperty(document.body, "offsetWidth", { value: 320, configurable: true });
    c.Resize(5, 6, undefined, 20);
    expect(c.object!.style.width).toBe("320px");
    expect(c.object!.style.left).toBe("5px");
    c.Resize(50, 50, 50, 50, true);
    expect(c.object!.style.left).toBe("5px");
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
    expect(c.object!.getAttribute("style")).toBe("left: 1px; top: 2px; width: 3px; height: 4px;");
  });
});

describe("Bind", () => {
  test("visible editors get the callback; headers and hidden editors are listed without it", () => {
    const load = () => {};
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
    expect(settings.shown.container).toBeUndefined();
  });
});

describe("ClickEventNumber", () => {
  function touch(el: HTMLElement, type: string, x: number, y: number, target: EventTarget = el) {
    const t = new Touch({ identifier: 1, target, pageX: x, pageY: y } as TouchInit);
    const list = type === "touchend" ? [] : [t];
    const event = new TouchEvent(type, { bubbles: true, touches: list, changedTouches: [t] });
    target.dispatchEvent(event);
  }

  function mount(): HTMLElement {
    append(document.body, html`<div id="outer"><div id="tap"><span id="inner"></span></div></div>`);
    return byId("tap")!;
  }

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
    if (calls) expect(handler.mock.calls[0]!.slice(0, 2)).toEqual([control, el]);
  });

  test("phone: moving away and back is still no tap; another target cancels; touchcancel cancels", () => {
    G.uiframework.mobile = true;
    const el = mount();
    const handler = vi.fn();
    new Base().ClickEventNumber(null, el, handler);
    touch(el, "touchstart", 0, 0);
    touch(el, "touchmove", 0, 11);
    touch(el, "touchmove", 0, 0);
    touch(el, "touchend", 0, 0);
    touch(el, "touchstart", 0, 0);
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
    c.ClickEventNumber(c, el, second);
    touch(el, "touchstart", 5, 5);
    touch(el, "touchend", 5, 5);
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
    G.uiframework.mobile = mobile;
    append(
      document.body,
      html`<div id="outer"><div id="group"><h2 id="head">Group</h2><div id="t0" tabindex="0"><img id="p0"></div><div id="t1" tabindex="0"><img id="p1"></div><div id="t2" tabindex="0"><img id="p2"></div></div></div>`,
    );
    const holder = byId("group")!;
    const added = vi.spyOn(holder, "addEventListener");
    const tiles = [0, 1, 2].map((i) => byId(`t${i}`)!);
    const tileadds = tiles.map((tile) => vi.spyOn(tile, "addEventListener"));
    const handler = vi.fn();
    const controls = tiles.map((tile, i) => {
      const control = { name: `tile ${i}` };
      DelegateTap(control, tile, holder, handler);
      return control;
    });
    return { holder, tiles, controls, handler, added, tileadds };
  }

  test.each([false, true])("one set of listeners on the holder, none on the tiles (mobile %s)", (mobile) => {
    const { added, tileadds } = mount(mobile);
    expect(added.mock.calls.length).toBe(mobile ? 6 : 2);
    for (const spy of tileadds) expect(spy).not.toHaveBeenCalled();
  });

  test("desktop: a click anywhere in a tile taps that tile and goes on to the enclosing elements", () => {
    const { tiles, controls, handler } = mount(false);
    const outer = vi.fn();
    on(byId("outer")!, "click", outer);
    byId("p1")!.click();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0]!.slice(0, 2)).toEqual([controls[1], tiles[1]]);
    byId("head")!.click();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(2);
  });

  test.each([false, true])(
    "Enter and Space on the focused tile tap it once, not repeats or a child (mobile %s)",
    (mobile) => {
      const { tiles, controls, handler } = mount(mobile);
      const key = (target: HTMLElement, init: KeyboardEventInit) => {
        const event = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
        target.dispatchEvent(event);
        return event.defaultPrevented;
      };
      expect(key(tiles[2]!, { key: "Enter" })).toBe(true);
      key(tiles[2]!, { key: " " });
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
    touch("touchmove", 1, 1, byId("p1")!);
    touch("touchend", 1, 1, tiles[1]!);
    touch("touchstart", 0, 0, tiles[1]!);
    touch("touchcancel", 0, 0, tiles[1]!);
    touch("touchend", 0, 0, tiles[1]!);
    expect(handler).not.toHaveBeenCalled();
    touch("touchstart", 0, 0, tiles[1]!);
    touch("touchend", 0, 0, tiles[1]!);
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
