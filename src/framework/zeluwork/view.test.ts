/*
 * Checks the screen frame and its menu drawer by driving real DOM elements and reading back
 * classes, inline styles and handler calls. Menu tests click the header's menu area and see which
 * behaviour wins. Movement tests run on fake timers, so a slide can be stopped one millisecond
 * before its last step. Gesture tests replace the missing layout with fixed numbers and dispatch
 * hand-made touch events, because the drawer decides between opening and closing from its width,
 * its offset and the last finger step.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Button } from "./root";
import { SlidePanel, View } from "./view";

/**
 * Queries anew at each call, since the list from querySelectorAll is static and would not show a
 * backdrop that came or went later.
 */
const backdrops = () => document.querySelectorAll(".modal-background");

describe("View", () => {
  test("header with menu icon, title and tools above the body; a panel after the body", () => {
    const view = new View({ text: "<Home>" });
    view.Add(new Button({ text: "b" }));
    view.SetTools(new Button({ text: "tool" }));
    view.Show();
    // The order follows from Refresh, which appends header and body before it shows the drawer in
    // the same element.
    expect(Array.from(view.object!.children).map((c) => c.className)).toEqual([
      "view-header",
      "view-body",
      "slide-panel",
    ]);
    expect(view.header!.tagName).toBe("HEADER");
    expect(view.header!.querySelector(".view-header-icon i")!.className).toBe("mdi mdi-menu");
    // The angle brackets come back as text, so the title was escaped and not parsed as an element.
    expect(view.header!.querySelector(".view-header-text")!.textContent).toBe("<Home>");
    expect(view.header!.querySelector(".view-tools")!.textContent).toBe("tool");
    expect(view.children[0].container).toBe(view);
    expect(view.body!.textContent).toBe("b");
  });

  test("SetText changes only its own title; the body's controls keep their elements", () => {
    const inner = new View({ text: "inner", autodispose: true });
    const view = new View({ text: "outer", icon: "me.png" });
    view.Add(inner);
    view.Show();
    // Kept for an identity check: SetText goes through RefreshText, which touches the title inside
    // the view's own header and never reaches the body.
    const element = inner.object;
    view.SetText("changed");
    expect(view.header!.querySelector(".view-header-text")!.textContent).toBe("changed");
    expect(inner.object).toBe(element);
    expect(inner.header!.querySelector(".view-header-text")!.textContent).toBe("inner");
    expect(view.header!.querySelector(".view-header-icon img")!.getAttribute("src")).toBe("me.png");
  });

  test("autodispose: no panel, the menu area calls onclick with the view and removes it", () => {
    const onclick = vi.fn();
    const view = new View({ autodispose: true, onclick }).Show();
    expect(view.panel).toBeUndefined();
    view.header!.querySelector<HTMLElement>(".view-menu")!.click();
    // With autodispose the handler gets the view itself, while a view with a drawer passes the
    // panel; it runs before Dispose.
    expect(onclick).toHaveBeenCalledWith(view);
    expect(view.object!.isConnected).toBe(false);
  });

  test("onmenuclick takes the place of every other behaviour; without any, the menu does nothing", () => {
    const onmenuclick = vi.fn();
    const onclick = vi.fn();
    const view = new View({ autodispose: true, onmenuclick, onclick }).Show();
    view.header!.querySelector<HTMLElement>(".view-menu")!.click();
    expect(onmenuclick).toHaveBeenCalledWith();
    expect(onclick).not.toHaveBeenCalled();
    // The menu handler returns right after onmenuclick, so the autodispose branch is not reached
    // and the view stays in the document.
    expect(view.object!.isConnected).toBe(true);
    // This view does have a drawer, but ShowMenu binds no tap unless onmenuclick, onclick or
    // autodispose is set.
    const plain = new View({}).Show();
    const open = vi.spyOn(plain.panel!, "Open");
    plain.header!.querySelector<HTMLElement>(".view-menu")!.click();
    expect(open).not.toHaveBeenCalled();
  });

  test("with onclick the menu clears the panel, lets onclick fill it and opens it", () => {
    vi.useFakeTimers();
    const view = new View({
      onclick: (panel: SlidePanel) => panel.Add(new Button({ text: "entry" }), true),
    }).Show();
    view.header!.querySelector<HTMLElement>(".view-menu")!.click();
    const panel = view.panel!.object!;
    expect(panel.textContent).toBe("entry");
    // The handle drawn by Refresh is gone once the drawer has been cleared and refilled; Open
    // looks it up with an optional chain and so copes without it.
    expect(panel.querySelector(".slide-panel-handle")).toBeNull();
    expect(panel.classList.contains("pan-left")).toBe(true);
    // Clears the interval Open started, before the real timers return.
    view.Dispose();
    vi.useRealTimers();
  });
});

describe("SlidePanel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("the button opens over a backdrop in 30 steps of 30 ms and closes in 30 steps of 25 ms", () => {
    const panel = new SlidePanel({ showhandle: true });
    panel.Add(new Button({ text: "item" }));
    panel.Show();
    const button = panel.object!.querySelector<HTMLElement>(".slide-panel-open")!;
    expect(button.innerHTML).toBe('<i class="fa fa-chevron-right"></i>');
    button.click();
    expect(panel.isopen).toBe(true);
    expect(button.innerHTML).toBe('<i class="fa fa-chevron-left"></i>');
    expect(backdrops().length).toBe(1);
    // Opening takes 30 × 30 = 900 ms; at 899 ms only 29 steps have run, and the last one sets left
    // to 0 and drops the class.
    vi.advanceTimersByTime(899);
    expect(panel.object!.classList.contains("pan-left")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(panel.object!.classList.contains("pan-left")).toBe(false);
    expect(panel.object!.style.left).toBe("0px");
    button.click();
    expect(panel.isopen).toBe(false);
    expect(panel.object!.classList.contains("pan-right")).toBe(true);
    vi.advanceTimersByTime(750);
    expect(panel.object!.classList.contains("pan-right")).toBe(false);
    // Close ends by removing the whole style attribute, not by writing a closed offset, so the
    // inline left is gone too.
    expect(panel.object!.getAttribute("style")).toBeNull();
    expect(backdrops().length).toBe(0);
    expect(panel.background).toBeUndefined();
  });

  test("without autoclose Open puts up no backdrop and reaches the open position after 1000 ms", () => {
    const panel = new SlidePanel({ autoclose: false }).Show();
    panel.Open();
    expect(backdrops().length).toBe(0);
    expect(panel.object!.querySelector(".slide-panel-handle")!.classList.contains("display-none")).toBe(true);
    vi.advanceTimersByTime(999);
    // Without autoclose there are no steps: a single timeout sets the offset at its end, so
    // nothing is written before.
    expect(panel.object!.style.left).toBe("");
    vi.advanceTimersByTime(1);
    expect(panel.object!.style.left).toBe("0px");
  });

  test("a tap on the backdrop closes the panel; Dispose stops a running movement", () => {
    const panel = new SlidePanel().Show();
    panel.Open();
    vi.advanceTimersByTime(900);
    (backdrops()[0] as HTMLElement).click();
    expect(panel.object!.classList.contains("pan-right")).toBe(true);
    vi.advanceTimersByTime(750);
    expect(backdrops().length).toBe(0);
    panel.Open();
    panel.Dispose();
    // Dispose comes in mid-movement here, so the interval must be cleared by it and not by
    // reaching its 30th step.
    expect(vi.getTimerCount()).toBe(0);
    expect(backdrops().length).toBe(0);
  });
});

describe("SlidePanel gestures", () => {
  let written: ReturnType<typeof vi.spyOn>[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    written = (["log", "info", "warn", "error", "debug"] as const).map((name) => vi.spyOn(console, name));
  });
  // The panel writes nothing to the console, whatever the gesture.
  afterEach(() => {
    vi.useRealTimers();
    for (const spy of written) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  // The test page has no layout: the panel is 300 pixels wide and its left offset is its inline left (−300 when closed).
  function panel(): SlidePanel {
    const p = new SlidePanel();
    // Events reads offsetWidth into the panel's width, so the fake layout must be in place before
    // the original Events runs. The original is captured as an argument before the assignment
    // replaces it.
    p.Events = ((events) =>
      function (this: SlidePanel) {
        const element = this.object!;
        // Configurable, so that a further run of Events can define the property again without
        // throwing.
        Object.defineProperty(element, "offsetWidth", { configurable: true, get: () => 300 });
        Object.defineProperty(element, "offsetLeft", {
          configurable: true,
          get: () => (element.style.left ? Number.parseFloat(element.style.left) : -300),
        });
        events.call(this);
      })(p.Events);
    return p.Show();
  }

  function touch(target: Element, type: string, x: number): void {
    // Bubbling matters: a touch on the handle also reaches the panel's own listeners, which must
    // ignore it because the mode is not "panel".
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, "touches", { value: type === "touchend" ? [] : [{ pageX: x }] });
    Object.defineProperty(event, "changedTouches", { value: [{ pageX: x }] });
    target.dispatchEvent(event);
  }

  const handleOf = (p: SlidePanel) => p.object!.querySelector(".slide-panel-handle")!;

  test("a handle drag whose last move went 8 pixels or more to the right opens the panel", () => {
    const p = panel();
    const open = vi.spyOn(p, "Open");
    touch(handleOf(p), "touchstart", 0);
    expect(backdrops().length).toBe(1);
    touch(handleOf(p), "touchmove", 20);
    touch(handleOf(p), "touchmove", 28);
    // Moves of 20 and then 8 take the offset from −300 to −280 to −272. That is far from half
    // open, so only the last step of 8 makes touchend open.
    expect(p.object!.style.left).toBe("-272px");
    touch(handleOf(p), "touchend", 28);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test("a slow drag past half the width opens with a small move right and closes with a move left", () => {
    for (const [last, opens] of [
      [202, true],
      [198, false],
    ] as const) {
      const p = panel();
      const open = vi.spyOn(p, "Open");
      const close = vi.spyOn(p, "Close");
      touch(handleOf(p), "touchstart", 0);
      // Forty moves of 5 stay below the 8 pixel limit and bring the offset to −100, past the
      // halfway mark of −150. A last x of 202 is a step of +2 and opens; 198 is a step of −2 and
      // closes.
      for (let x = 5; x <= 200; x += 5) touch(handleOf(p), "touchmove", x);
      touch(handleOf(p), "touchmove", last);
      touch(handleOf(p), "touchend", last);
      expect([open.mock.calls.length, close.mock.calls.length]).toEqual(opens ? [1, 0] : [0, 1]);
      p.Dispose();
    }
  });

  test("a touch on the handle without a move closes the panel, and its backdrop goes", () => {
    const p = panel();
    const close = vi.spyOn(p, "Close");
    touch(handleOf(p), "touchstart", 0);
    // The last step is still 0 from Events, which counts as no move to the right, so touchend
    // closes.
    touch(handleOf(p), "touchend", 0);
    expect(close).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(750);
    expect(backdrops().length).toBe(0);
  });

  test("a handle drag beyond the closed position puts the panel at −width; a panel drag there leaves it", () => {
    const p = panel();
    p.object!.style.left = "-290px";
    touch(handleOf(p), "touchstart", 100);
    touch(handleOf(p), "touchmove", 80);
    // The step of −20 would give −310, below −width, so the handle's listener clamps to −300.
    expect(p.object!.style.left).toBe("-300px");
    touch(handleOf(p), "touchend", 80);
    const q = panel();
    q.object!.style.left = "-290px";
    touch(q.object!, "touchstart", 100);
    touch(q.object!, "touchmove", 80);
    expect(q.object!.style.left).toBe("-290px");
    // The refused move still stored x = 80 as the last position, so 85 is a step of +5 and gives
    // −285. Measured from 100 it would be −15, giving −305, and would be refused again.
    touch(q.object!, "touchmove", 85);
    expect(q.object!.style.left).toBe("-285px");
  });
});
