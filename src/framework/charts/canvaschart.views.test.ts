// The line chart as a user sees it: the rulers with their numbers, ticks,
// edges and axis names; the pieces of a frame in their order; the page
// events that zoom, pan and pinch; the circles of a dense series stamped at
// two pixels per CSS pixel; what a chart without a canvas or a size leaves
// alone. Charts here are shown into parents of a given size on a page
// without layout, drawing into recording contexts.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { install, type recordingcontext } from "../uicanvas2d/testcontext";
import { G } from "../globals";
import { CanvasChart, type chartseries, chartsettings, PixelSpacing, RulerText } from "./canvaschart";
import { internals, pixelchart, screencontext, shownchart } from "./canvaschart.testkit";

/**
 * Maps a canvas to the recorder that stands behind its 2D context. It is replaced before each
 * test, so helpers take it as an argument or read it while a test runs; a recorder kept from one
 * test would know nothing of the canvases of the next.
 */
let contexts: Map<HTMLCanvasElement, recordingcontext>;

// The fake clock has to be in place before a chart is made, because showing a chart schedules
// work: its first drawing comes 10 ms later and its redraws wait for animation frames. Tests then
// move that clock by hand instead of waiting.
beforeEach(() => {
  vi.useFakeTimers();
  contexts = install();
});

// Three separate undoings, none of which covers the others: the clock, the globals stubbed by name
// (here devicePixelRatio) and the spies on objects such as window. A value assigned directly, such
// as G.auto or an onwheel slot, is undone by none of them and has to be put back by the test that
// set it.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The calls of the chart's named pixel operations, in their order, as [name, ...arguments]. */
function record(chart: CanvasChart, names: readonly (keyof CanvasChart)[]): unknown[][] {
  // One log is shared by all the named operations, so it keeps how their calls interleave, which
  // separate mock.calls lists would lose.
  const log: unknown[][] = [];
  for (const name of names) {
    // The original is fetched and bound before the spy takes its place on the chart. Looked up
    // later, inside the replacement, the name would lead back to the spy and recurse without end.
    const original = (chart[name] as (...args: unknown[]) => unknown).bind(chart);
    (vi.spyOn(chart as any, name) as any).mockImplementation((...args: unknown[]) => {
      // Logged before the original runs, so an operation stands ahead of any other recorded one
      // that it calls itself. The arguments are kept as passed, which is why expected rows spell
      // out an undefined in the middle.
      log.push([name, ...args]);
      return original(...args);
    });
  }
  return log;
}

/** A chart of `width` × `height` pixels, one chart unit per 100 pixels, chart value 0 at its centre. */
function unitchart(width: number, height: number, data?: chartseries[]): CanvasChart {
  const chart = shownchart(data, width, height);
  // This replaces whatever view the fit to `data` chose, so pixel positions follow from the size
  // alone. On 400 × 300 the value 1 lies at x = 175 + 100 = 275 and at y = 125 − 100 = 25, chart
  // values growing upwards while pixels grow downwards.
  Object.assign(internals(chart), { middle: { x: 0, y: 0 }, gridsize: 100, zoomvalue: 1 });
  chart.SetGridValue({ x: 1, y: 1 });
  return chart;
}

describe("the rulers", () => {
  test("strips, numbers with their ticks, the two edges and the axis names, in the theme's colours", () => {
    // 400 × 300: the centre at (175, 125); bottom numbers at x 75 to 375, left ones at y 25 to 225.
    const chart = unitchart(400, 300);
    chart.settings.BlackTheme();
    chart.settings.labelx = "time";
    chart.settings.labely = "speed";
    const log = record(chart, ["BasicRectangle", "BasicText", "BasicLine"]);
    chart.DrawAxis();
    const ruler = "normal 10px sans-serif";
    const label = "bold 13px sans-serif";
    // Canvas angles grow clockwise because y points down, so 270 degrees is a quarter turn to the
    // left and the text reads from bottom to top.
    const up = (270 * Math.PI) / 180;
    // A bottom number starts 5 pixels below the strip's upper edge at 250, with its tick filling
    // that gap. The left ruler mirrors this: the text's foot is at x = 40 and its tick runs from
    // 45 to the strip's edge at 50.
    const bottom = (text: string, x: number) => [
      ["BasicText", text, x, 255, ruler, "#888", undefined, "center", "top"],
      ["BasicLine", x, 255, x, 250, "#555", 2],
    ];
    const left = (text: string, y: number) => [
      ["BasicText", text, 40, y, ruler, "#888", up, "center", "bottom"],
      ["BasicLine", 45, y, 50, y, "#555", 2],
    ];
    // The order is part of the expectation: the strips come first so that they cover the plot
    // beneath the numbers. Numbers go outwards from the middle, 0, 1, −1, 2. The walk ends where
    // pixels run out: −2 would fall at x = −25, and on the left 2 and −2 would fall at y = −75 and
    // 325.
    expect(log).toEqual([
      ["BasicRectangle", 0, 0, 50, 300, "#111", "#111"],
      ["BasicRectangle", 0, 250, 400, 50, "#111", "#111"],
      ...bottom("0.00", 175),
      ...bottom("1.00", 275),
      ...bottom("-1.00", 75),
      ...bottom("2.00", 375),
      ...left("0.00", 125),
      ...left("1.00", 25),
      ...left("-1.00", 225),
      ["BasicLine", 50, 0, 50, 250, "#555", 2],
      ["BasicLine", 50, 250, 400, 250, "#555", 2],
      ["BasicText", "time", 200, 275, label, "#000", undefined, "center", "top"],
      ["BasicText", "speed", 25, 125, label, "#000", up, "center", "bottom"],
    ]);
  });

  test("the left numbers are drawn turned a quarter up about their pixel, right of the strip's edge", () => {
    const chart = unitchart(400, 300);
    chart.settings.SHOWLABEL = false;
    const context = screencontext(contexts, chart);
    context.reset();
    chart.DrawAxis();
    const calls = context.calls;
    // The text "1.00" is drawn on both rulers, so the text alone does not tell which call is
    // meant. The left one has its translate to x = 40 exactly six calls earlier, after which come
    // the rotate and four settings. The optional access covers a match too near the start to have
    // six calls before it.
    const at = calls.findIndex(
      (c) => c[0] === "fillText" && c[1] === "1.00" && calls[calls.indexOf(c) - 6]?.[1] === 40,
    );
    expect(calls.slice(at - 7, at + 2)).toEqual([
      ["save"],
      ["translate", 40, 25],
      ["rotate", (270 * Math.PI) / 180],
      ["set", "textAlign", "center"],
      ["set", "textBaseline", "bottom"],
      ["set", "fillStyle", "#555"],
      ["set", "font", "normal 10px sans-serif"],
      ["fillText", "1.00", 0, 0],
      ["restore"],
    ]);
  });

  test.each([
    ["without axis names", false, ["BasicRectangle", "BasicRectangle", "BasicLine", "BasicLine"]],
    ["with them", true, ["BasicRectangle", "BasicRectangle", "BasicLine", "BasicLine", "BasicText", "BasicText"]],
  ])("a ruler of no numbers draws its strips and edges, %s", (_, labels, names) => {
    // 40 pixels a unit step on a 60 × 60 chart: no number falls between the left strip and the right edge.
    const chart = unitchart(60, 60);
    internals(chart).middle = { x: 1000.3, y: 1000.3 };
    chart.settings.SHOWLABEL = labels;
    const log = record(chart, ["BasicRectangle", "BasicText", "BasicLine"]);
    chart.DrawAxis();
    // Comparing names is enough here: a number would bring a BasicText and a tick's BasicLine
    // between the strips and the two edges, so any stray number changes the list.
    expect(log.map((c) => c[0])).toEqual(names);
  });

  test.each([
    ["10 units a step: two decimals", 10, "0.00", "10.00"],
    ["100 units a step: none", 100, "0", "100"],
  ])("bottom numbers %s", (_, value, zero, next) => {
    // A grid value of `value` units per 100 pixels: its unit step is the grid value itself.
    const chart = unitchart(400, 300);
    // Replaces the grid value of 1 set by unitchart. With 10 units per 100 pixels, the value 10
    // now stands where 1 stood, at 175 + 100 = 275.
    chart.SetGridValue({ x: value, y: value });
    chart.settings.SHOWLABEL = false;
    const log = record(chart, ["BasicText"]);
    chart.DrawAxis();
    // The log holds the operation's name first, so index 1 is the text and index 2 its x. The
    // first two entries belong to the bottom ruler because it is numbered before the left one,
    // starting at zero and going right.
    expect(log.slice(0, 2).map((c) => [c[1], c[2]])).toEqual([
      [zero, 175],
      [next, 275],
    ]);
  });
});

/** A touch event on the canvas with the given fingers (page positions), cancelable. */
function touchevent(type: string, ...fingers: [number, number][]): Event {
  // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
  // false, so the tests on keeping the page still could not pass. The event does not bubble; it is
  // meant for listeners on the canvas itself.
  const event = new Event(type, { cancelable: true });
  Object.defineProperty(event, "targetTouches", { value: fingers.map(([x, y]) => ({ pageX: x, pageY: y })) });
  return event;
}

/** A mouse event at a page position. */
function mouseat(type: string, x: number, y: number, init: MouseEventInit = {}): MouseEvent {
  // The init dictionary of a MouseEvent has no page coordinates, so they are defined on the event
  // object afterwards. `init` is spread last, which lets a caller add buttons or override the
  // cancelable default.
  const event = new MouseEvent(type, { cancelable: true, ...init });
  Object.defineProperty(event, "pageX", { value: x });
  Object.defineProperty(event, "pageY", { value: y });
  return event;
}

describe("the canvas's own listeners", () => {
  test("the wheel and the touch listeners are not passive, so that they can keep the page still", () => {
    const chart = shownchart([], 800, 600);
    // A new canvas: its handlers are bound with the first drawing, 10 ms on.
    chart.Refresh();
    // The spy goes on between Refresh and the timer: after Refresh, because the canvas being
    // watched is the new one, and before the 10 ms have passed, because binding happens then and
    // would otherwise go unseen.
    const add = vi.spyOn(internals(chart).canvas as HTMLCanvasElement, "addEventListener");
    vi.advanceTimersByTime(10);
    // Index 1, the handler, is left out of the comparison; name and options remain. A passive
    // listener may not call preventDefault with effect, so for the wheel and the finger events the
    // explicit false is what allows scrolling to be stopped.
    expect(add.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ["mouseenter", undefined],
      ["mouseleave", undefined],
      ["wheel", { passive: false }],
      ["mousedown", undefined],
      ["mousemove", undefined],
      ["mouseup", undefined],
      ["touchstart", { passive: false }],
      ["touchmove", { passive: false }],
      ["touchend", { passive: false }],
      ["touchcancel", undefined],
    ]);
  });

  test.each([
    ["with the pointer over the canvas", true, true],
    ["with the pointer elsewhere", false, false],
  ])("a wheel turn on the canvas %s keeps the page still: %s", (_, over, still) => {
    const chart = shownchart([], 800, 600);
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    if (over) canvas.dispatchEvent(new MouseEvent("mouseenter"));
    // Sent to the canvas itself, so it runs the listener bound there. Other tests call
    // WindowMouseWheel directly, which is the path that leads to Zoom.
    const event = new WheelEvent("wheel", { cancelable: true });
    canvas.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(still);
  });

  test("leaving the canvas stops the wheel from zooming", () => {
    const chart = shownchart([], 800, 600);
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    const zoom = vi.spyOn(chart, "Zoom");
    canvas.dispatchEvent(new MouseEvent("mouseenter"));
    canvas.dispatchEvent(new MouseEvent("mouseleave"));
    chart.WindowMouseWheel(mouseat("wheel", 10, 10) as WheelEvent);
    expect(zoom).not.toHaveBeenCalled();
    // The counter-check: the same event zooms once the pointer is back. Without it, the missing
    // zoom above could just as well come from an event the handler cannot use.
    canvas.dispatchEvent(new MouseEvent("mouseenter"));
    chart.WindowMouseWheel(mouseat("wheel", 10, 10) as WheelEvent);
    expect(zoom).toHaveBeenCalledTimes(1);
  });

  test("press, move and release reach the model at the canvas point (the page position less the chart's) with their buttons", () => {
    const chart = shownchart([], 800, 600);
    // Gives the chart a page position other than the origin, so that a forgotten subtraction
    // shows. The press at page (110, 220) must arrive as (110 − 10, 220 − 20) = (100, 200).
    Object.assign(internals(chart), { left: 10, top: 20 });
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    const seen: unknown[] = [];
    const model = chart.model;
    // The points are copied at the moment of the call, since `m` is a record that goes on changing
    // as further events arrive; keeping the reference could make earlier entries show later
    // positions. Replacing the implementation also keeps the model from reacting, so the log holds
    // just what the listeners pass on.
    vi.spyOn(model, "MouseDown").mockImplementation((_c, m, b) => void seen.push(["down", { ...m.down }, b]));
    vi.spyOn(model, "MouseMove").mockImplementation((_c, m, b) => void seen.push(["move", { ...m.current }, b]));
    vi.spyOn(model, "MouseUp").mockImplementation((_c, m, b) => void seen.push(["up", { ...m.current }, b]));
    // Press and release carry `button`, counted from 0 with 2 for the right one, while a move
    // carries `buttons`, a bit mask in which 2 is the right one. The model counts from 1, so the
    // press with 0 arrives as 1, and both the move with mask 2 and the release with 2 arrive as 3.
    const events = [
      mouseat("mousedown", 110, 220, { button: 0 }),
      mouseat("mousemove", 130, 250, { buttons: 2 }),
      mouseat("mouseup", 140, 260, { button: 2 }),
    ];
    for (const event of events) canvas.dispatchEvent(event);
    expect(seen).toEqual([
      ["down", { x: 100, y: 200 }, 1],
      ["move", { x: 120, y: 230 }, 3],
      ["up", { x: 130, y: 240 }, 3],
    ]);
    expect(events.map((e) => e.defaultPrevented)).toEqual([true, true, true]);
  });
});

describe("touch on the canvas", () => {
  function touchchart() {
    const chart = shownchart([], 800, 600);
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    const seen: unknown[] = [];
    const model = chart.model;
    vi.spyOn(model, "MouseDown").mockImplementation((_c, m, b) => void seen.push(["down", { ...m.down }, b]));
    vi.spyOn(model, "MouseMove").mockImplementation((_c, m, b) => void seen.push(["move", { ...m.current }, b]));
    vi.spyOn(model, "MouseUp").mockImplementation((_c, m, b) => void seen.push(["up", { ...m.current }, b]));
    // Returns whether the page was kept still, so a test can collect it beside the log. The log
    // grows while the event is being dispatched, so it is complete once `send` returns.
    const send = (type: string, ...fingers: [number, number][]) => {
      const event = touchevent(type, ...fingers);
      canvas.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { chart, seen, send };
  }

  test("a one-finger drag is a press, moves and a release at the last point, none of them scrolling the page", () => {
    const { seen, send } = touchchart();
    // The elements of the array literal are evaluated from left to right, so this one line is the
    // gesture in its order.
    const prevented = [send("touchstart", [40, 60]), send("touchmove", [50, 60]), send("touchmove", [70, 90])];
    // The lifting event lists no finger and hence has no position of its own. The release is
    // therefore expected at (70, 90), the place of the last move, and with button 0, as nothing is
    // held any more.
    prevented.push(send("touchend"));
    // Lets a redraw requested by the drag run before the log is compared; it must not add a call
    // to the model.
    vi.advanceTimersToNextFrame();
    expect(seen).toEqual([
      ["down", { x: 40, y: 60 }, 1],
      ["move", { x: 50, y: 60 }, 1],
      ["move", { x: 70, y: 90 }, 1],
      ["up", { x: 70, y: 90 }, 0],
    ]);
    expect(prevented).toEqual([true, true, true, true]);
  });

  // Two remembered things are checked in turn. After the first cancel the release is reported at
  // (40, 60), the press, and not at (70, 90). After the second, a single moving finger drags again
  // with button 1, which it would not do while a pinch was still in progress.
  test("a cancelled touch forgets its move and its pinch: the next release is at the press, a lone finger drags", () => {
    const { seen, send } = touchchart();
    send("touchstart", [40, 60]);
    send("touchmove", [70, 90]);
    expect(send("touchcancel")).toBe(true);
    send("touchend");
    expect(seen.at(-1)).toEqual(["up", { x: 40, y: 60 }, 0]);
    send("touchstart", [100, 100], [200, 100]);
    send("touchcancel");
    // Emptied in place because the spies hold on to this very array; assigning a new one would
    // leave them writing to the old.
    seen.length = 0;
    send("touchmove", [120, 100]);
    expect(seen).toEqual([["move", { x: 120, y: 100 }, 1]]);
  });

  test.each([
    [
      "three fingers",
      3,
      [
        ["down", { x: 100, y: 100 }, 2],
        ["move", { x: 110, y: 90 }, 2],
      ],
    ],
    [
      "four fingers",
      4,
      [
        ["down", { x: 100, y: 100 }, 2],
        ["move", { x: 110, y: 90 }, 2],
      ],
    ],
  ])("%s pan with the middle button", (_, count, calls) => {
    const { chart, seen, send } = touchchart();
    // The fingers stand 20 pixels apart, so the first one at x = 100 differs from the middle of
    // the group, 120 for three fingers and 130 for four. Expecting 100 in both cases pins the pan
    // to the first finger.
    const fingers = (dx: number, dy: number) =>
      Array.from({ length: count }, (_, i) => [100 + 20 * i + dx, 100 + dy] as [number, number]);
    send("touchstart", ...fingers(0, 0));
    send("touchmove", ...fingers(10, -10));
    expect(seen).toEqual(calls);
    expect(internals(chart).gesture).toBe(2);
  });

  test("a touch event without fingers changes nothing", () => {
    const { chart, seen, send } = touchchart();
    // Starts from a value other than 0, so that an event which wrongly cleared the gesture would
    // be noticed.
    internals(chart).gesture = 1;
    send("touchstart");
    send("touchmove");
    expect(seen).toEqual([]);
    expect(internals(chart).gesture).toBe(1);
  });

  test("a pinch ends when its last finger is lifted; the pan of three fingers too", () => {
    const { chart, send } = touchchart();
    send("touchstart", [100, 100], [200, 100], [300, 100]);
    // targetTouches names the fingers still down, so this event says that two were lifted and one
    // remains. The gesture stays 2 until an event arrives with an empty list.
    send("touchend", [100, 100]);
    expect(internals(chart).gesture).toBe(2);
    send("touchend");
    expect(internals(chart).gesture).toBe(0);
  });
});

describe("the canvas scaled for the screen's pixel ratio against its backing store's", () => {
  /** The canvas after UpdateCanvasScaleRatio on a 200 × 100 chart, its context a stand-in with the given fields. */
  function scaled(device: number, fields: Record<string, unknown>, auto?: boolean) {
    const chart = shownchart([], 200, 100);
    const scale = vi.fn();
    // The chart's real context is swapped for a bare object, since the backing ratio is read from
    // fields of the context. This has to follow shownchart, which needs a full context to draw.
    internals(chart).context = { scale, ...fields };
    vi.stubGlobal("devicePixelRatio", device);
    // G is shared by every chart on the page and the setting outlives the test, so it is saved
    // here and put back in `finally`, even if the call throws.
    const before = G.auto;
    G.auto = auto;
    try {
      chart.UpdateCanvasScaleRatio();
    } finally {
      G.auto = before;
    }
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    return [canvas.width, canvas.height, canvas.style.width, scale.mock.calls];
  }

  test.each([
    ["webkit", "webkitBackingStorePixelRatio"],
    ["moz", "mozBackingStorePixelRatio"],
    ["ms", "msBackingStorePixelRatio"],
    ["o", "oBackingStorePixelRatio"],
    ["unprefixed", "backingStorePixelRatio"],
  ])("a %s backing ratio of 2 on a screen of 4 scales by 2", (_, field) => {
    // The factor is 4 / 2 = 2: the 200 × 100 canvas gets 400 × 200 pixels, its CSS width is pinned
    // to 200px so that it does not grow on the page, and the context is scaled by the same 2.
    expect(scaled(4, { [field]: 2 })).toEqual([400, 200, "200px", [[2, 2]]]);
  });

  // The factor is the screen's ratio divided by the first backing ratio that is a positive number,
  // or by 1 if there is none. So "4" as a string and −1 both give 2 / 1 = 2, while 0 is passed
  // over in favour of the next field, giving 2 / 4 = 0.5 and a canvas of 100 × 50. An empty CSS
  // width means that the canvas was not touched.
  test.each([
    ["a backing ratio equal to the screen's", 2, { webkitBackingStorePixelRatio: 2 }, undefined, [200, 100, "", []]],
    [
      "a backing ratio that is not a number",
      2,
      { webkitBackingStorePixelRatio: "4" },
      undefined,
      [400, 200, "200px", [[2, 2]]],
    ],
    [
      "a backing ratio of 0, then one of 4",
      2,
      { webkitBackingStorePixelRatio: 0, msBackingStorePixelRatio: 4 },
      undefined,
      [100, 50, "200px", [[0.5, 0.5]]],
    ],
    ["a negative backing ratio", 2, { webkitBackingStorePixelRatio: -1 }, undefined, [400, 200, "200px", [[2, 2]]]],
    ["automatic scaling switched off", 2, {}, false, [200, 100, "", []]],
    ["a screen that gives no ratio", 0, {}, undefined, [200, 100, "", []]],
  ])("with %s", (_, device, fields, auto, result) => {
    expect(scaled(device, fields, auto)).toEqual(result);
  });

  test("a chart without a canvas, or without a context, is left alone", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    expect(() => new CanvasChart({}).UpdateCanvasScaleRatio()).not.toThrow();
    const chart = shownchart([], 200, 100);
    internals(chart).context = undefined;
    chart.UpdateCanvasScaleRatio();
    // The ratio was stubbed before this chart was shown, unlike in `scaled`, where it comes after.
    // 400 is thus the 200-pixel width at two pixels per CSS pixel, and the call without a context
    // must not multiply it again.
    expect(internals(chart).canvas.width).toBe(400);
  });
});

describe("a disposed chart", () => {
  test("cancels its waiting frame, draws nothing later and no longer zooms on the wheel", () => {
    const chart = shownchart([], 800, 600);
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    canvas.dispatchEvent(new MouseEvent("mouseenter"));
    chart.WindowMouseWheel(mouseat("wheel", 10, 10) as WheelEvent);
    // Read before Dispose, so that the number of the waiting frame is known whatever the chart
    // does with its own field while it shuts down.
    const frame = internals(chart).frame;
    expect(frame).toBeDefined();
    const cancel = vi.spyOn(window, "cancelAnimationFrame");
    const remove = vi.spyOn(window, "removeEventListener");
    const context = screencontext(contexts, chart);
    chart.Dispose();
    expect(cancel).toHaveBeenCalledWith(frame);
    // A listener is removed by its identity, so the call has to name the same function object that
    // was registered; an equal but newly made function would remove nothing.
    expect(remove).toHaveBeenCalledWith("DOMMouseScroll", internals(chart).wheelhandler);
    context.reset();
    chart.FlushRender();
    const zoom = vi.spyOn(chart, "Zoom");
    // No mouseleave was sent, so as far as events tell, the pointer is still over the canvas. That
    // the wheel does nothing is therefore owed to Dispose alone.
    chart.WindowMouseWheel(mouseat("wheel", 10, 10) as WheelEvent);
    expect(zoom).not.toHaveBeenCalled();
    expect(context.calls).toEqual([]);
    expect(() => chart.Dispose()).not.toThrow();
  });

  test.each([
    ["the window's", "window"],
    ["the document's", "document"],
  ] as const)("empties %s wheel slot only while it holds its own handler", (_, owner) => {
    const chart = shownchart([], 800, 600);
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    canvas.dispatchEvent(new MouseEvent("mouseenter"));
    const target = owner === "window" ? window : document;
    const other = owner === "window" ? document : window;
    const foreign = () => {};
    // Entering the canvas filled the wheel slots of both window and document. Overwriting one of
    // them afterwards imitates another script taking it over: that one has to survive Dispose,
    // while the other slot, still the chart's own, is emptied.
    target.onwheel = foreign;
    chart.Dispose();
    expect(target.onwheel).toBe(foreign);
    expect(other.onwheel).toBeNull();
    // The slot was assigned directly, so the clean-up after each test does not reach it; left in
    // place, the handler would still be there for the next case.
    target.onwheel = null;
  });
});

describe("a series with a value beyond the numbers", () => {
  test.each([
    ["up", [1, Number.POSITIVE_INFINITY]],
    ["down", [1, Number.NEGATIVE_INFINITY]],
    ["right", [Number.POSITIVE_INFINITY, 1]],
  ] as const)("an infinite value %s: the fit keeps a usable view, the frame is drawn at once", (_, point) => {
    // The table is read-only through `as const`, so the pair is built anew as a plain point. The
    // ordinary point (0, 0) is kept beside it, so the extent is finite at one end and infinite at
    // the other.
    const chart = shownchart(
      [
        {
          data: [
            [0, 0],
            [point[0], point[1]],
          ],
          color: "#F00",
        },
      ],
      400,
      300,
    );
    const context = screencontext(contexts, chart);
    // Drops what was drawn while the chart was being shown. The first fillRect found below is then
    // the one from this Render, the background over the full 400 × 300.
    context.reset();
    const start = performance.now();
    chart.Render();
    expect(performance.now() - start).toBeLessThan(1000);
    expect(context.of("fillRect")[0]).toEqual(["fillRect", 0, 0, 400, 300]);
  });
});

describe("the fit to the series", () => {
  const series: chartseries[] = [
    {
      color: "#000",
      data: [
        [0, 0],
        [10, 100],
      ],
    },
  ];

  // A width or height of 0 leaves no pixels to spread the box over. In the third case the span is
  // an ordinary 10 units, but it starts at a billion. Although the y values there run from 0 to
  // 100 as usual, both axes stay at their starting view; the fit is made for both or for neither.
  test.each([
    ["a canvas of no height", series, 800, 0],
    ["a canvas of no width", series, 0, 600],
    [
      "a box from x = 10⁹ on",
      [
        {
          color: "#000",
          data: [
            [1e9, 0],
            [1e9 + 10, 100],
          ] as [number, number][],
        },
      ],
      800,
      600,
    ],
  ])("is not made on %s: the view keeps 1 unit per 100 pixels", (_, data, width, height) => {
    const chart = shownchart(data, width, height);
    expect(internals(chart).gridvalue).toEqual({ x: 1, y: 1 });
    expect(internals(chart).middle).toEqual({ x: 0, y: 0 });
  });

  test("puts the middle of a box that does not start at 0 at the canvas's centre, right of the left ruler", () => {
    const chart = shownchart(
      [
        {
          color: "#000",
          data: [
            [20, 300],
            [30, 400],
          ],
        },
      ],
      800,
      600,
    );
    // The box's middle (25, 350) half a ruler right of the centre (375, 275): at (425, 275).
    expect([chart.ToCoordX(25), chart.ToCoordY(350)]).toEqual([425, 275]);
    // The middle alone would also be right if the scale had collapsed or run backwards, so the
    // ends are checked to lie strictly on their own sides.
    expect([chart.ToCoordX(20) < 425, chart.ToCoordX(30) > 425]).toEqual([true, true]);
  });
});

describe("the colours of the two themes", () => {
  // Joins nine fields into one string, so a whole theme is compared at once and a wrong colour is
  // seen beside its neighbours. The order of the fields here is the order of the strings below.
  const colours = (s: chartsettings) =>
    [s.background, s.axis, s.major, s.minor, s.ruler, s.rulertext, s.rulerline, s.fontcolor, s.guide].join(" | ");
  test("white, as a new record has it and after the black one", () => {
    const settings = new chartsettings();
    const white = "#FFF | #BBB | #DDD | #EEE | #FFF | #555 | #888 | #000 | rgba(0, 0, 255, 0.5)";
    expect(colours(settings)).toBe(white);
    settings.BlackTheme();
    expect(colours(settings)).toBe("#000 | #444 | #333 | #222 | #111 | #888 | #555 | #FFF | rgba(255, 255, 0, 0.5)");
    // All nine colours differ between the themes, so a field that WhiteTheme failed to set back
    // would still show its black value here.
    settings.WhiteTheme();
    expect(colours(settings)).toBe(white);
  });
});

/** `count` points stacked on one pixel: enough to make a series dense without adding a number elsewhere. */
function stack(count: number, x = 700, y = 100): [number, number][] {
  // A new pair is made for each point, so no two entries of the series share an array.
  return Array.from({ length: count }, () => [x, y] as [number, number]);
}

/**
 * Switches off the circles at the points; the line and the numbers stay on, and the numbers are
 * what its callers look at.
 */
const noline = (chart: CanvasChart) => {
  chart.settings.SHOWPOINTS = false;
};

/** The numbers drawn, as [text, x, y]. */
function numbers(context: recordingcontext): [string, number, number][] {
  // Takes the coordinates just as fillText received them. This is right for numbers drawn
  // unturned; a text drawn after a translate and rotate would be reported at its local origin.
  return context.of("fillText").map((c) => [c[1] as string, c[2] as number, c[3] as number]);
}

describe("a dense series' numbers", () => {
  // At zoom 1 a number's cell is 59.6 pixels across and 14 down; each number stands 5 above its point and,
  // as the next point is not both right of and below it, 5 to its left.
  test.each<[string, [number, number][], string[]]>([
    [
      "in one column far apart, near the top",
      [
        [100, 45],
        [100, 105],
      ],
      ["1", "2"],
    ],
    [
      "in one column 15 apart, at the very top",
      [
        [100, 25],
        [100, 10],
      ],
      ["1", "2"],
    ],
    [
      "in one row 65 apart, at the far left",
      [
        [75, 305],
        [10, 305],
      ],
      ["1", "2"],
    ],
    [
      "in one column far apart, near the bottom",
      [
        [100, 545],
        [100, 585],
      ],
      ["1", "2"],
    ],
    [
      "in one column 20 apart",
      [
        [100, 315],
        [100, 295],
      ],
      ["1", "2"],
    ],
    [
      "in one column 10 apart, the upper second",
      [
        [100, 305],
        [100, 295],
      ],
      ["1"],
    ],
    [
      "in one column 10 apart, the lower second",
      [
        [100, 295],
        [100, 305],
      ],
      ["1"],
    ],
    [
      "in one row 60 apart",
      [
        [100, 305],
        [160, 305],
      ],
      ["1", "2"],
    ],
    [
      "in one row 50 apart",
      [
        [160, 305],
        [110, 305],
      ],
      ["1"],
    ],
  ])("two points %s: numbers shown %j", (_, points, shown) => {
    // The stack's own numbers stand at (695, 95) and (705, 95), away from both.
    const { context } = pixelchart(contexts, [{ data: [...points, ...stack(900)], color: "#000" }], noline);
    // Earlier numbers win: one is dropped if it comes within a cell of a number already placed.
    // Ten pixels down is less than the 14 of a cell, so the second goes, whichever of the two is
    // higher. The stack starts with the third point and so adds "3"; the number of its last point
    // stands 10 pixels to the right, inside the same cell.
    expect(numbers(context).map((n) => n[0])).toEqual([...shown, "3"]);
  });

  test.each([
    [
      "exactly a cell across: both",
      [
        [100, 305],
        [150, 305],
      ],
      ["1", "2"],
    ],
    [
      "exactly a cell down: both",
      [
        [100, 305],
        [100, 317],
      ],
      ["1", "2"],
    ],
    [
      "a pixel less across: the first",
      [
        [100, 305],
        [149, 305],
      ],
      ["1"],
    ],
    [
      "a pixel less down: the first",
      [
        [100, 305],
        [100, 316],
      ],
      ["1"],
    ],
  ] as [string, [number, number][], string[]][])(
    "in a 10-pixel font (a cell of 50 by 12), two numbers %s",
    (_, points, shown) => {
      const { context } = pixelchart(contexts, [{ data: [...points, ...stack(900)], color: "#000" }], (c) => {
        noline(c);
        // The numbers are 12 pixels high at zoom 1, so this zoom gives a font of 10. The cases sit
        // on the limit itself: 50 across or 12 down counts as free, 49 or 11 as taken.
        internals(c).zoomvalue = 10 / 12;
      });
      expect(numbers(context).map((n) => n[0])).toEqual([...shown, "3"]);
    },
  );

  test("they are drawn centred on their foot in black in the zoom's font; the last one right of its point; a flat step puts it left", () => {
    // Each place follows from the next point. After (200, 300) comes a point at the same height,
    // so "901" stands left at 195. After (300, 300) the line goes right and down, so "902" moves
    // right to 305, off the line. The last point has no successor and is put right as well, at
    // 405.
    const data: [number, number][] = [...stack(900, 100, 300), [200, 300], [300, 300], [400, 400]];
    const { context } = pixelchart(contexts, [{ data, color: "#F00" }], noline);
    // The four settings are expected directly before the first number.
    const first = context.calls.findIndex((c) => c[0] === "fillText");
    expect(context.calls.slice(first - 4, first)).toEqual([
      ["set", "textAlign", "center"],
      ["set", "textBaseline", "bottom"],
      ["set", "fillStyle", "#000"],
      ["set", "font", "normal 12px sans-serif"],
    ]);
    expect(numbers(context)).toEqual([
      ["1", 95, 295],
      ["901", 195, 295],
      ["902", 305, 295],
      ["903", 405, 395],
    ]);
  });

  test("in a font of exactly one pixel they are still drawn", () => {
    const { context } = pixelchart(contexts, [{ data: stack(900), color: "#000" }], (c) => {
      noline(c);
      // One twelfth of 12 gives a font of exactly 1 pixel, the limit at which numbers are still
      // drawn. The cells named above, 59.6 at 12 pixels and 50 at 10, both fit 4.8 times the font
      // plus 2, which gives 6.8 here. The stack's first and last numbers, 10 pixels apart,
      // therefore both find room.
      internals(c).zoomvalue = 1 / 12;
    });
    expect(numbers(context)).toEqual([
      ["1", 695, 95],
      ["900", 705, 95],
    ]);
  });
});

/** The vertical pieces of the paths, [x, top, bottom]: a dense line's pixel columns on a screen of one pixel per CSS pixel. */
function columns(context: recordingcontext): [number, number, number][] {
  const found: [number, number, number][] = [];
  const calls = context.calls;
  for (let i = 1; i < calls.length; i++) {
    const [name, x, y] = calls[i]!;
    const [before, x0, y0] = calls[i - 1]!;
    // A moveTo directly followed by a lineTo at the same x is an upright stroke; level or slanting
    // pieces change x and are passed over. Strokes one pixel wide run through the middle of a
    // column, so 100.5 stands for column 100.
    if (name === "lineTo" && before === "moveTo" && x === x0)
      found.push([(x as number) - 0.5, y0 as number, y as number]);
  }
  return found;
}

/** Two points a pixel column from `from` to `to` (either way), at the height `y(column)`. */
function run(from: number, to: number, y: (column: number) => number): [number, number][] {
  const data: [number, number][] = [];
  // The loop ends one step beyond `to`, so both ends are included in either direction: 799 down to
  // 0 stops at −1. A run over 800 columns yields 1600 points.
  const step = from <= to ? 1 : -1;
  for (let x = from; x !== to + step; x += step) data.push([x, y(x)], [x, y(x)]);
  return data;
}

/**
 * Circles and numbers are both off, leaving the line as the only part of the series in the
 * recording.
 */
const bare = (chart: CanvasChart) => {
  chart.settings.SHOWPOINTS = false;
  chart.settings.SHOWPOINTLABEL = false;
};

describe("a dense line's pixel columns", () => {
  test.each([
    ["up", 300, 200],
    ["down", 200, 300],
  ])(
    "a step %s joins the two levels over the two columns the stroke crosses, each column drawn once",
    (_, before, after) => {
      const { context } = pixelchart(
        contexts,
        [{ data: run(0, 799, (x) => (x < 400 ? before : after)), color: "#000" }],
        bare,
      );
      const line = columns(context);
      // As many different columns as pieces means that no column was stroked twice.
      expect(new Set(line.map((c) => c[0])).size).toBe(line.length);
      const at = (x: number) => line.find((c) => c[0] === x)?.slice(1);
      // Away from the step a column reaches one pixel above and below its level, as 299 to 301 for
      // 300. The upright stroke at x = 400 is two pixels wide and covers columns 399 and 400, so
      // both run from 200 − 1 = 199 to 300 + 1 = 301, whichever way the step goes.
      expect([at(398), at(399), at(400), at(401)]).toEqual([
        [before - 1, before + 1],
        [199, 301],
        [199, 301],
        [after - 1, after + 1],
      ]);
    },
  );

  test("a series drawn from right to left gives the same columns", () => {
    const { context } = pixelchart(
      contexts,
      [{ data: run(799, 0, (x) => (x < 400 ? 300 : 200)), color: "#000" }],
      bare,
    );
    // Sorted by x because the order in which the columns were drawn does not matter here, just
    // which ones there are and how far they reach.
    const line = columns(context).sort((a, b) => a[0] - b[0]);
    expect([...new Set(line.map((c) => c[0]))]).toEqual(Array.from({ length: 800 }, (_, x) => x));
    // Leftwards the step's bar lies at the column it comes to, 399, over the pixel columns 398 and 399.
    expect(line.filter((c) => c[0] >= 397 && c[0] <= 400)).toEqual([
      [397, 299, 301],
      [398, 199, 301],
      [399, 199, 301],
      [400, 199, 201],
    ]);
  });

  test("only the columns on the canvas are drawn, from its first to its last", () => {
    const { context } = pixelchart(contexts, [{ data: run(-3, 802, () => 300), color: "#000" }], bare);
    const xs = columns(context).map((c) => c[0]);
    expect([Math.min(...xs), Math.max(...xs), xs.length]).toEqual([0, 799, 800]);
  });

  test.each([
    ["above the canvas, its bars ending at its top edge", -1],
    ["below it, its bars starting at its bottom edge", 601],
  ])("a part of the line just %s is not drawn", (_, outside) => {
    // 425 columns on the canvas at y = 300, then one step out to the rest.
    const { context } = pixelchart(
      contexts,
      [{ data: run(0, 799, (x) => (x < 425 ? 300 : outside)), color: "#000" }],
      bare,
    );
    // The 425 columns at y = 300 hold 850 points, so the series stays dense even though the rest
    // lies off the canvas. The step out is drawn over columns 424 and 425. From there on a bar at
    // −1 would reach from −2 to 0, and one at 601 from 600 to 602, both merely touching the
    // canvas.
    const xs = columns(context).map((c) => c[0]);
    expect(Math.max(...xs)).toBe(425);
  });

  test("on a screen of two pixels per CSS pixel each column is filled from its top to its bottom", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    const { context } = pixelchart(contexts, [{ data: run(0, 799, (x) => 300 + (x % 2) * 3), color: "#000" }], bare);
    // Index 3 of a fillRect is its width, and one pixel wide are the columns' bars, unlike the
    // background. The heights alternate between 300 and 303, so a bar begins at 299 and ends at
    // 304, which makes its height 5.
    const bars = context.of("fillRect").filter((c) => c[3] === 1);
    expect(bars).toHaveLength(800);
    expect(bars.slice(1, 3)).toEqual([
      ["fillRect", 1, 299, 1, 5],
      ["fillRect", 2, 299, 1, 5],
    ]);
  });

  test("a leap over columns that also climbs is stroked between its two points", () => {
    const data = [...run(0, 449, () => 300), ...run(550, 799, () => 350)];
    const { context } = pixelchart(contexts, [{ data, color: "#000" }], bare);
    const calls = context.calls;
    // The leap is found by its far end. Columns 450 to 549 have no points, so without this stroke
    // the line would have a gap there. The stroke runs half a pixel less than the points in both
    // directions: from (449, 300) to (550, 350) becomes 448.5, 299.5 to 549.5, 349.5.
    const leap = calls.findIndex((c) => c[0] === "lineTo" && c[1] === 549.5 && c[2] === 349.5);
    expect(calls.slice(leap - 1, leap + 1)).toEqual([
      ["moveTo", 448.5, 299.5],
      ["lineTo", 549.5, 349.5],
    ]);
  });
});

describe("a dense series' point circles", () => {
  // 900 points two a column from x = 100 on, at y = 300: circles 9 pixels apart, from (100, 300) on.
  const dense = (color = "#0A0"): chartseries => ({ data: run(100, 549, () => 300), color });
  const circles = (chart: CanvasChart) => {
    chart.settings.SHOWPOINTLABEL = false;
  };

  test("on a screen of two pixels per CSS pixel they are stamped at whole device pixels from one drawing of the circle", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    const { context } = pixelchart(contexts, [dense(), dense()], circles);
    // Two equal series are drawn, so the second could add stamps if taken places were not shared.
    // The first circle at (100, 300) is (200, 600) in device pixels; less 10 on each side, its
    // square starts at (190, 590). The next, 9 CSS pixels on, starts 18 further at 208.
    const stamps = context.of("drawImage");
    const sprite = stamps[0]![1] as HTMLCanvasElement;
    // The stamp's square about the circle: 10 device pixels each side of its middle (pixel 16 of 32).
    expect(stamps.slice(0, 2).map((c) => c.slice(2))).toEqual([
      [6, 6, 20, 20, 190, 590, 20, 20],
      [6, 6, 20, 20, 208, 590, 20, 20],
    ]);
    // Both series share the one stamp of their colour, and the second finds every place taken.
    expect(stamps.every((c) => c[1] === sprite)).toBe(true);
    // The 450 columns from 100 to 549 hold one circle every 9 pixels, the last at 541, which makes
    // 50 for both series together.
    expect(stamps).toHaveLength(50);
    expect([sprite.width, sprite.height]).toEqual([32, 32]);
    // The stamp has a recorder of its own: 32 device pixels are 16 CSS pixels, so after scaling by
    // 2 the circle of radius 4 sits at (8, 8).
    expect(contexts.get(sprite)!.calls).toEqual([
      ["setTransform", 2, 0, 0, 2, 0, 0],
      ["beginPath"],
      ["arc", 8, 8, 4, 0, 2 * Math.PI],
      ["closePath"],
      ["set", "fillStyle", "#FFF"],
      ["fill"],
      ["set", "strokeStyle", "#0A0"],
      ["set", "lineWidth", 1],
      ["stroke"],
    ]);
    // Stamped in device pixels, the screen's scaling set aside for them and given back.
    const first = context.calls.findIndex((c) => c[0] === "drawImage");
    expect(context.calls.slice(first - 2, first)).toEqual([["save"], ["setTransform", 1, 0, 0, 1, 0, 0]]);
    expect(context.calls.findLast((c) => c[0] !== "drawImage" && c[0] !== "set")).toEqual(["restore"]);
  });

  test("each colour has its own stamp, drawn once over the frames", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    const { chart, context } = pixelchart(
      contexts,
      [dense("#0A0"), { ...dense("#00F"), data: run(100, 549, () => 400) }],
      circles,
    );
    // A second frame after the one drawn by pixelchart. The second series lies 100 pixels lower,
    // so its circles are not hidden by places the first has taken and its colour does get a stamp.
    chart.Render();
    const sprites = new Set(context.of("drawImage").map((c) => c[1]));
    expect(sprites.size).toBe(2);
    const colours = [...sprites].map(
      (s) =>
        contexts
          .get(s as HTMLCanvasElement)!
          .of("set")
          .find((c) => c[1] === "strokeStyle")![2],
    );
    expect(colours).toEqual(["#0A0", "#00F"]);
    expect([...sprites].every((s) => contexts.get(s as HTMLCanvasElement)!.of("arc").length === 1)).toBe(true);
  });

  test.each([
    ["one pixel per CSS pixel", 1, true],
    ["one and a half", 1.5, true],
    ["two, with stamping off", 2, false],
  ])("on a screen of %s they are one path: white, outlined in the series' colour", (_, ratio, stamps) => {
    // Stamping needs both a screen of two pixels per CSS pixel and the chart's own switch; at 1.5
    // the switch being on is not enough.
    vi.stubGlobal("devicePixelRatio", ratio);
    const { context } = pixelchart(contexts, [dense()], (c) => {
      circles(c);
      c.spritecircles = stamps;
    });
    expect(context.of("drawImage")).toEqual([]);
    const first = context.calls.findIndex((c) => c[0] === "arc");
    // The moveTo goes to the point where the arc begins, 4 pixels right of the centre. Without it
    // the path would join one circle to the next by a straight line, and the stroke at the end
    // would show it.
    expect(context.calls.slice(first - 1, first + 3)).toEqual([
      ["moveTo", 104, 300],
      ["arc", 100, 300, 4, 0, 2 * Math.PI],
      ["moveTo", 113, 300],
      ["arc", 109, 300, 4, 0, 2 * Math.PI],
    ]);
    expect(context.of("arc")).toHaveLength(50);
    const last = context.calls.findLastIndex((c) => c[0] === "arc");
    // One fill and one stroke for all fifty circles. The fill comes first, so the coloured outline
    // is not half covered by the white.
    expect(context.calls.slice(last + 1)).toEqual([
      ["set", "fillStyle", "#FFF"],
      ["fill"],
      ["set", "strokeStyle", "#0A0"],
      ["set", "lineWidth", 1],
      ["stroke"],
    ]);
  });

  test("with the points off there are none", () => {
    const { context } = pixelchart(contexts, [dense()], bare);
    expect([context.of("arc"), context.of("drawImage")]).toEqual([[], []]);
  });
});

describe("which points make a series dense", () => {
  test.each([
    ["on the top edge", 0, true],
    ["on the bottom edge", 600, true],
    ["a pixel above", -1, false],
    ["a pixel below", 601, false],
  ])("801 points across the canvas %s count as on it: %s", (_, y, dense) => {
    // One point per column, x from 0 to 800, in all four cases, so nothing but the height decides.
    // Both edges, 0 and 600, still count as on the canvas.
    const data = Array.from({ length: 801 }, (_, x) => [x, y] as [number, number]);
    const { context } = pixelchart(contexts, [{ data, color: "#000" }], bare);
    // A sparse series strokes its level segments; a dense one strokes pixel columns.
    expect(columns(context).length > 0).toBe(dense);
  });
});

describe("a chart without a drawing context", () => {
  // Asks for both outline and fill, so that neither branch of a shape is skipped merely because
  // its pen does not want it.
  const point = { linecolor: "#1", showline: true, showfill: true };
  test.each<[string, (chart: CanvasChart) => void]>([
    ["a frame of a sparse series", (c) => c.Render()],
    [
      "a frame of one without circles and numbers",
      (c) => {
        bare(c);
        c.Render();
      },
    ],
    ["RestoreBuffer", (c) => c.RestoreBuffer()],
    [
      "RestoreBuffer at two pixels per CSS pixel",
      (c) => {
        internals(c).pixelratio = 2;
        c.RestoreBuffer();
      },
    ],
    [
      "Resize at two pixels per CSS pixel",
      (c) => {
        vi.stubGlobal("devicePixelRatio", 2);
        c.Resize();
      },
    ],
    ["GuideLine", (c) => c.GuideLine(0, 0, 5, 5)],
    ["SelectRectangle", (c) => c.SelectRectangle(0, 0, 5, 5, "#000")],
    ["BasicCircle", (c) => c.BasicCircle(1, 1, 4, "#FFF", "#000")],
    ["UpdateContextProperties", (c) => c.UpdateContextProperties(point as never)],
    ["DrawLine", (c) => c.DrawLine(0, 0, 1, 1, point as never)],
    ["DrawRectangle", (c) => c.DrawRectangle(0, 0, 1, 1, point as never)],
    [
      "DrawPolyLine",
      (c) =>
        c.DrawPolyLine(
          [
            { x: 0, y: 0 },
            { x: 1, y: 1 },
          ],
          point as never,
        ),
    ],
    [
      "DrawPolygon",
      (c) =>
        c.DrawPolygon(
          [
            { x: 0, y: 0 },
            { x: 1, y: 1 },
          ],
          point as never,
        ),
    ],
    ["DrawCircle", (c) => c.DrawCircle(0, 0, 1, point as never)],
    ["DrawText", (c) => c.DrawText("t", 0, 0, "9px x", "#000")],
    ["DrawArrow", (c) => c.DrawArrow(0, 0, 5, 5, 1, 1, point as never)],
    ["DrawImage", (c) => c.DrawImage({ width: 2, height: 2 } as never, 0, 0)],
  ])("%s draws nothing and does not fail", (_, draw) => {
    const chart = shownchart([{ data: run(0, 9, () => 5), color: "#000" }], 800, 600);
    // Holds on to the recorder the chart has drawn into so far. With the chart's own reference
    // gone, a call that still got through to the canvas would show up here.
    const context = screencontext(contexts, chart);
    internals(chart).context = undefined;
    context.reset();
    draw(chart);
    expect(context.calls).toEqual([]);
  });

  test("DrawArrow goes on to neither its line nor its heads", () => {
    const chart = shownchart([], 800, 600);
    internals(chart).context = undefined;
    // Both inner operations draw nothing themselves without a context, so an empty recording could
    // not tell whether they were called. The spies can.
    const line = vi.spyOn(chart, "DrawLine");
    const head = vi.spyOn(chart, "DrawPolygon");
    chart.DrawArrow(0, 0, 5, 5, 1, 1, { linecolor: "#1" } as never);
    expect([line.mock.calls.length, head.mock.calls.length]).toEqual([0, 0]);
  });

  test("a dense series draws nothing and does not fail", () => {
    // 1600 points on 800 columns take the chart through its dense drawing, which the short series
    // of 20 points above does not reach.
    const chart = shownchart([{ data: run(0, 799, () => 5), color: "#000" }], 800, 600);
    const context = screencontext(contexts, chart);
    internals(chart).context = undefined;
    context.reset();
    chart.Render();
    expect(context.calls).toEqual([]);
  });
});

test("the fit covers every point of the series, whichever comes last", () => {
  // Neither the first nor the last point is an extreme, and the extremes stand with the larger one
  // first. A fit that trusted either end of the list, or assumed rising order, would leave points
  // outside.
  const data: [number, number][] = [
    [5, 50],
    [10, 100],
    [0, 0],
    [-10, -100],
    [2, 20],
  ];
  const chart = shownchart([{ data, color: "#000" }], 800, 600);
  const xs = data.map(([x]) => chart.ToCoordX(x));
  const ys = data.map(([, y]) => chart.ToCoordY(y));
  // Between the left ruler and the right edge, above the bottom ruler, with the fit's margin on either side.
  expect(Math.min(...xs)).toBeGreaterThan(50);
  expect(Math.max(...xs)).toBeLessThan(800);
  expect(Math.min(...ys)).toBeGreaterThan(0);
  expect(Math.max(...ys)).toBeLessThan(550);
  // The grid value is the number of units per 100 pixels. The x values span 20 units over 800 − 50
  // = 750 pixels, about 2.667 per 100, and the margin of a tenth makes it about 2.933.
  expect(internals(chart).gridvalue.x).toBeCloseTo(((20 * 100) / 750) * 1.1, 10);
});

describe("small rules a user would see broken", () => {
  test("the chart's element has its class; the canvas is a block with a 2D context", () => {
    const getcontext = vi.mocked(HTMLCanvasElement.prototype.getContext);
    // getContext is a mock from the start of the test; vi.mocked merely gives it the type.
    // Clearing it makes the first call seen the one of the chart's own canvas, asked for "2d"
    // without further options.
    getcontext.mockClear();
    const chart = shownchart([], 300, 200);
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    expect((internals(chart).object as HTMLElement).getAttribute("class")).toBe("canvas-chart");
    expect(canvas.style.getPropertyValue("display")).toBe("block");
    expect(getcontext.mock.calls[0]).toEqual(["2d"]);
  });

  test.each([
    [0, "4.0e+0"],
    [1, "4.00"],
  ])("a ruler number at a grid value of 0.01 plus %d hundredths reads %s", (more, text) => {
    // 0.01 is the limit and still belongs to the exponent form; at 0.02 the same number is written
    // with fixed decimals.
    expect(RulerText(4, 0.01 + more / 100, 2)).toBe(text);
  });

  test("a spacing too large for PixelSpacing's words says so", () => {
    // 17 is the first whole spacing past the limit. The constructor itself throws, so no
    // half-built object is left to use.
    expect(() => new PixelSpacing(10, 10, 17, 0)).toThrow("PixelSpacing: spacing above 16");
  });

  // A move may report several held buttons in one mask, with 1 for left, 2 for right and 4 for
  // middle, but the model takes one. Left goes before middle and middle before right: 3 is left
  // and right and becomes 1, 6 is right and middle and becomes 2.
  test.each([
    [1, 1],
    [3, 1],
    [6, 2],
    [2, 3],
  ])("a move with the buttons %d held reaches the model as button %d", (buttons, button) => {
    const chart = shownchart([], 300, 200);
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    const move = vi.spyOn(chart.model, "MouseMove");
    canvas.dispatchEvent(new MouseEvent("mouseenter"));
    canvas.dispatchEvent(mouseat("mousemove", 10, 10, { buttons }));
    expect(move.mock.calls[0]![2]).toBe(button);
  });

  test("an unturned text given no alignment sets none and is not turned", () => {
    const chart = shownchart([], 300, 200);
    const context = screencontext(contexts, chart);
    context.reset();
    // The null angle counts as no turn at all: the text goes straight to (10, 20) with no save,
    // translate or restore around it. Leaving the angle out, as in the second call, must do the
    // same.
    chart.BasicText("a", 10, 20, "12px serif", "#000", null);
    expect(context.calls).toEqual([
      ["set", "fillStyle", "#000"],
      ["set", "font", "12px serif"],
      ["fillText", "a", 10, 20],
    ]);
    context.reset();
    chart.BasicText("b", 10, 20, "12px serif", "#000");
    expect(context.of("rotate")).toEqual([]);
  });

  test("a chart shown but not yet entered by the pointer does not zoom on the wheel", () => {
    const chart = shownchart([], 300, 200);
    const zoom = vi.spyOn(chart, "Zoom");
    chart.WindowMouseWheel(mouseat("wheel", 10, 10) as WheelEvent);
    expect(zoom).not.toHaveBeenCalled();
  });

  test("a wheel step keeps the pointer in the model's record", () => {
    const chart = shownchart([], 300, 200);
    // No mousemove came before, so the position can have come from nowhere but the wheel step's
    // own coordinates.
    chart.MouseWheel(30, 40, 1);
    expect(internals(chart).mouse.current).toEqual({ x: 30, y: 40 });
  });

  test("a chart never shown can be refreshed, sized, bound and drawn without failing", () => {
    // Such a chart has no canvas and no size, so each of these calls has to cope with their
    // absence, and the size reads as 0 by 0.
    const chart = new CanvasChart({});
    chart.Refresh();
    chart.Resize();
    chart.Events();
    chart.RenderChart();
    chart.RenderChartBySegment();
    expect([chart.Width(), chart.Height()]).toEqual([0, 0]);
  });

  test.each([
    ["1", 1],
    ["1.5", 1.5],
    ["0", 1],
    ["-2", 1],
    ["NaN", 1],
    ["Infinity", 1],
  ])("a screen that reports %s pixels per CSS pixel is taken as %d", (reported, used) => {
    // The table holds the ratio as text, and it is turned into a number here. Zero, negative, NaN
    // and infinite values would give a canvas of no or impossible size, hence the fallback to 1.
    vi.stubGlobal("devicePixelRatio", Number(reported));
    const chart = shownchart([], 300, 200);
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    const context = screencontext(contexts, chart);
    context.reset();
    chart.Resize();
    // 300 CSS pixels at 1.5 become 450 canvas pixels. At a ratio of 1 the canvas needs neither a
    // CSS width nor a transform, and the next line expects both to be missing.
    expect([canvas.width, internals(chart).pixelratio]).toEqual([Math.round(300 * used), used]);
    expect([canvas.style.width, context.of("setTransform").length]).toEqual(used === 1 ? ["", 0] : ["300px", 1]);
  });

  test.each([
    ["at a scale of 1000 pixels a unit it stays", 800, 25, 1000, 1],
    ["at 10 it stays", 20, -50, 10, 1],
  ])("a zoom step ending %s, the grid value too", (_, size, d, after, value) => {
    const chart = new CanvasChart({});
    internals(chart).gridsize = size;
    // The step is a percentage: 800 and 25 give 800 × 1.25 = 1000, and 20 and −50 give 20 × 0.5 =
    // 10. Both results lie on a limit and are kept as they are, with the grid value still 1.
    chart.ZoomRealtime(d);
    expect([internals(chart).gridsize, internals(chart).gridvalue.x]).toEqual([after, value]);
  });

  test("a zoom about a pixel keeps its chart point when only its height moves", () => {
    const chart = shownchart(
      [
        {
          data: [
            [0, 0],
            [10, 100],
          ],
          color: "#000",
        },
      ],
      800,
      600,
    );
    // The centre's column: its chart x stays as the scale changes, its chart y does not.
    const x = internals(chart).center.x;
    // Noted before the zoom: the chart value at pixel row 100 has to be the same one afterwards,
    // to nine decimals.
    const before = chart.ToPointY(100);
    chart.Zoom(x, 100, 20);
    expect(chart.ToPointY(100)).toBeCloseTo(before, 9);
    // Converting to a pixel and back returns the value; the precision of 0 decimals accepts a
    // difference below 0.5.
    expect(chart.ToPointY(chart.ToCoordY(42))).toBeCloseTo(42, 0);
  });

  test("a sparse series' numbers, in a larger font, are kept while their box reaches the canvas", () => {
    // At zoom 2 the number "1" is 24 pixels, its box 26 each side of its middle: at x = −20 it still reaches pixel 0.
    const { chart } = pixelchart(contexts, [{ data: [[-25, 100]], color: "#000" }], (c) => {
      c.settings.SHOWPOINTS = false;
      vi.spyOn(c, "BasicText");
    });
    internals(chart).zoomvalue = 2;
    // The frame drawn by pixelchart was at zoom 1, and its calls are forgotten here so that the
    // count belongs to the frame at zoom 2.
    vi.mocked(chart.BasicText).mockClear();
    chart.RenderChart();
    expect(vi.mocked(chart.BasicText).mock.calls.map((c) => c[0])).toEqual(["1"]);
  });

  test("the grid's lines lie from the left ruler's edge to before the right edge, and from below the top to the bottom ruler's edge", () => {
    const chart = unitchart(400, 300);
    // The chart's middle a quarter unit off: minor lines every 10 pixels from 0 across and down.
    internals(chart).middle = { x: 0.25, y: 0.25 };
    // The lines keep to the rulers' edges even with the rulers switched off.
    chart.settings.SHOWRULER = false;
    const line = vi.spyOn(chart, "BasicLine");
    chart.DrawGrid();
    const minor = line.mock.calls.filter((c) => c[4] === chart.settings.minor);
    // Vertical lines start at y = 0 and horizontal ones at x = 0, which tells them apart. The
    // shift of a quarter unit puts value 0 at 175 − 25 = 150, so lines fall on whole tens. 50 is
    // kept and 400 is not; downwards 0 is not and 250 is.
    const vertical = [...new Set(minor.filter((c) => c[1] === 0).map((c) => c[0]))].sort((a, b) => a - b);
    const horizontal = [...new Set(minor.filter((c) => c[0] === 0).map((c) => c[1]))].sort((a, b) => a - b);
    expect([vertical[0], vertical.at(-1), horizontal[0], horizontal.at(-1)]).toEqual([50, 390, 10, 250]);
  });

  test("a frame waiting for its animation frame asks for one frame however many steps come; drawn, it is not drawn again", () => {
    const chart = shownchart([], 300, 200);
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    canvas.dispatchEvent(new MouseEvent("mouseenter"));
    const request = vi.spyOn(window, "requestAnimationFrame");
    for (let i = 0; i < 3; i++) chart.WindowMouseWheel(mouseat("wheel", 10, 10) as WheelEvent);
    expect(request).toHaveBeenCalledTimes(1);
    const context = screencontext(contexts, chart);
    context.reset();
    // Draws the waiting frame at once instead of on the browser's turn. The second call below
    // finds nothing waiting and must leave the recording as long as it was.
    chart.FlushRender();
    const drawn = context.calls.length;
    expect(drawn).toBeGreaterThan(0);
    chart.FlushRender();
    expect(context.calls.length).toBe(drawn);
  });

  test("a frame draws the model's drawings over the series", () => {
    const chart = shownchart([], 300, 200);
    const render = vi.spyOn(chart.model, "Render");
    chart.Render();
    expect(render).toHaveBeenCalledWith(chart);
  });
});

describe("chart-value pens and shapes off the chart's origin", () => {
  /** A 400 × 300 chart of 2 units across and 4 down per 100 pixels, its middle off chart value 0. */
  function offchart() {
    const chart = unitchart(400, 300);
    chart.SetGridValue({ x: 2, y: 4 });
    // The middle counts in grid steps of 100 pixels and not in chart values: 0.5 is 50 pixels,
    // which here is 1 unit across. So x = 175 + 100 × (X / 2 − 0.5) and y = 125 − 100 × (Y / 4 −
    // 0.25), and the point (3, 5) lands on (275, 25).
    internals(chart).middle = { x: 0.5, y: 0.25 };
    const context = screencontext(contexts, chart);
    context.reset();
    return { chart, context };
  }

  test("a gradient runs between its points' unrounded pixels; without colours its stops are empty", () => {
    const { chart, context } = offchart();
    chart.UpdateContextProperties({ gradientpoint1: { X: 3.001, Y: 5 }, gradientpoint2: { X: -1, Y: -2 } } as never);
    const [[, ...points]] = context.of("createLinearGradient") as [string, number, number, number, number][];
    // Rounding to thousandths removes floating-point noise and still tells 275.05, from X = 3.001,
    // from the whole pixel 275.
    expect(points.map((p) => Math.round(p * 1000) / 1000)).toEqual([275.05, 25, 75, 200]);
    expect(context.fillStyle.stops).toEqual([
      [0, ""],
      [1, ""],
    ]);
  });

  test("a line of two points is drawn", () => {
    const { chart, context } = offchart();
    chart.DrawPolyLine(
      [
        { x: 3, y: 5 },
        { x: -1, y: -2 },
      ],
      { linecolor: "#1" } as never,
    );
    expect(context.calls.filter((c) => c[0] !== "set")).toEqual([
      ["beginPath"],
      ["moveTo", 275, 25],
      ["lineTo", 75, 200],
      ["stroke"],
    ]);
  });

  // A head is left out just when its flag is false; an omitted flag counts as wanted, so an arrow
  // drawn without flags has a head at either end.
  test.each([
    [undefined, undefined, 2],
    [false, undefined, 1],
    [undefined, false, 1],
    [false, false, 0],
  ])("an arrow with heads %s and %s draws %d of them", (arrow1, arrow2, heads) => {
    const { chart } = offchart();
    const polygon = vi.spyOn(chart, "DrawPolygon");
    chart.DrawArrow(0, 0, 4, 0, 1, 1, { linecolor: "#1" } as never, arrow1, arrow2);
    expect(polygon).toHaveBeenCalledTimes(heads);
  });

  test("a frame kept off the screen is drawn through a 2D context of a canvas of the asked size", () => {
    const { chart } = offchart();
    const getcontext = vi.mocked(HTMLCanvasElement.prototype.getContext);
    getcontext.mockClear();
    const drawn = vi.fn();
    const canvas = chart.RenderToCanvas(30, 20, drawn);
    expect([canvas.width, canvas.height, getcontext.mock.calls]).toEqual([30, 20, [["2d"]]]);
    // The recorder is looked up by the returned canvas, so this shows that the callback drew on
    // that canvas and not on the chart's own.
    expect(drawn.mock.calls[0]![0]).toBe(contexts.get(canvas));
  });
});

describe("touch gestures that must not change", () => {
  // Here the spies pass their calls on, so the model really handles the gesture, unlike in the
  // earlier touch tests, where its methods are replaced.
  function touchchart() {
    const chart = shownchart([], 800, 600);
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    const send = (type: string, ...fingers: [number, number][]) => canvas.dispatchEvent(touchevent(type, ...fingers));
    return { chart, send, move: vi.spyOn(chart.model, "MouseMove"), zoom: vi.spyOn(chart, "Zoom") };
  }

  test("two fingers left of a three-finger pan do not pinch", () => {
    const { send, zoom } = touchchart();
    send("touchstart", [100, 100], [200, 100], [300, 100]);
    // Two moves with the fingers 140 and then 180 pixels apart: a pinch that needs an earlier
    // distance to compare with would have one by the second. The gesture was settled by the three
    // fingers at the start and does not change when one goes missing.
    send("touchmove", [80, 100], [220, 100]);
    send("touchmove", [60, 100], [240, 100]);
    expect(zoom).not.toHaveBeenCalled();
  });

  test("one finger moving during a pinch does not drag", () => {
    const { send, move } = touchchart();
    send("touchstart", [100, 100], [200, 100]);
    // Just one finger is reported, as when the other rests. The gesture is still the pinch, so
    // this must not be taken for a drag from the first finger's place.
    send("touchmove", [120, 100]);
    expect(move).not.toHaveBeenCalled();
  });

  test("after a tap the wheel no longer zooms", () => {
    const { chart, send, zoom } = touchchart();
    send("touchstart", [100, 100]);
    send("touchend");
    // A finger sends no mouseleave when it is lifted, so the end of the touch itself has to leave
    // the chart as if no pointer were over it.
    chart.WindowMouseWheel(mouseat("wheel", 10, 10) as WheelEvent);
    expect(zoom).not.toHaveBeenCalled();
  });
});
