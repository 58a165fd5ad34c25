// What both 2D views share in their input: touch gestures with a view's own
// button codes, the one wheel and key handler of the page when several views
// are on it, failures in a handler logged with where they happened, and the
// DRAW command ending a guide in the units its view hands the guide.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { DrawProperties, Point2F } from "../qorcommon";
import { uicanvas2d } from "../uicanvas2d/uicanvas2d";
import { install } from "../uicanvas2d/testcontext";
import { CANVASCOMMAND, Line } from "../uicanvas2dgraphics";
import type { canvas2dview } from "./canvas2dview";
import { touch, watched } from "./testview";
import { uigraph2d } from "./uigraph2d";

/** A graph view whose touch codes all differ and whose guide takes points divided by `factor`. */
class probe extends uigraph2d {
  /**
   * One leaves points undivided, so the two kinds of units agree unless a test sets another
   * factor, as `drawing` does.
   */
  factor = 1;
  /**
   * The three numbers go by position to press, move and release: a one-finger drag calls MouseDown
   * with 10, MouseMove with 11 and MouseUp with 12. A pinch has a release code alone, because its
   * moves go to MouseWheel instead. With no number used twice, an expected code tells which
   * gesture the view took the touch for.
   */
  protected override TouchCodes() {
    return {
      touch1: [10, 11, 12] as [number, number, number],
      touch3: [30, 31, 32] as [number, number, number],
      touch2release: 20,
    };
  }
  /**
   * Reads the field on every call, so a test may change the factor after the view is built.
   */
  override GuideFactor(): number {
    return this.factor;
  }
}

let errors: ReturnType<typeof vi.spyOn>;
let contexts: ReturnType<typeof install>;
/**
 * Views still to be disposed when the current test ends; `view` adds to it, and a test that builds
 * a graph view by hand must add it itself.
 */
const made: uigraph2d[] = [];

// Runs before a test builds its view, so that the view's canvas can later be looked up in
// `contexts`. Console output is muted, and `errors` keeps what handlers log.
beforeEach(() => {
  contexts = install();
  vi.spyOn(console, "log").mockImplementation(() => {});
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no view is carried into the
  // next test. Disposal matters beyond the view itself: the wheel and key holders in `G.canvas2d`
  // belong to the page, and a view left there would still hold them in the next test. Some tests
  // dispose a view themselves, so Dispose has to bear a second call.
  for (const v of made.splice(0)) v.Dispose();
  vi.restoreAllMocks();
});

/**
 * Builds a view on its own host element and registers it for disposal. The cast to `probe` is for
 * the compiler only: when a test passes `uigraph2d` as the kind, the view has neither `factor` nor
 * the distinct touch codes and runs with the class's own.
 */
function view(w = 400, h = 300, kind: typeof uigraph2d = probe): probe {
  const host = document.createElement("div");
  document.body.append(host);
  const v = new kind() as probe;
  v.Load(host);
  v.Resize(0, 0, w, h, 0, 0);
  made.push(v);
  return v;
}

type spot = [number, number];

/** The ends of the lines in the view's model. */
const ends = (v: uigraph2d) => (v.model!.list as unknown as Line[]).map((d) => [d.x1, d.y1, d.x2, d.y2]);

describe("touch gestures", () => {
  test("a pinch zooms at the fingers' middle by a twentieth of the change in their distance, step by step", () => {
    const v = view();
    // A view origin other than zero shows that page positions are turned into positions within the
    // view before the wheel call.
    v.left = 10;
    v.top = 20;
    const { down, move, wheel } = watched(v);
    touch(v, "touchstart", [
      [100, 100],
      [200, 100],
    ]);
    touch(v, "touchmove", [
      [90, 100],
      [210, 100],
    ]);
    touch(v, "touchmove", [
      [100, 120],
      [200, 120],
    ]);
    // The first move widens the distance from 100 to 120, and 20 / 20 gives 1; its middle (150,
    // 100) less the origin (10, 20) is (140, 80). The second narrows it from 120 back to 100,
    // giving -1 at (140, 100). Measuring from the start of the pinch instead of the previous step
    // would give 0 there.
    expect(wheel.mock.calls).toEqual([
      [140, 80, 1],
      [140, 100, -1],
    ]);
    expect([down, move].map((s) => s.mock.calls.length)).toEqual([0, 0]);
  });

  test("the fingers on the screen count when none is on the canvas", () => {
    const v = view();
    const { wheel } = watched(v);
    // The first list holds the fingers on the canvas, the second those on the whole screen.
    touch(
      v,
      "touchstart",
      [],
      [
        [100, 100],
        [200, 100],
      ],
    );
    touch(
      v,
      "touchmove",
      [],
      [
        [80, 100],
        [220, 100],
      ],
    );
    // The distance grows from 100 to 140, so the step is 40 / 20 = 2, about the unchanged middle
    // at x 150.
    expect(wheel.mock.calls).toEqual([[150, 100, 2]]);
  });

  test.each<[string, spot[], number]>([
    ["one finger", [[50, 60]], 12],
    [
      "a pinch",
      [
        [50, 60],
        [150, 60],
      ],
      20,
    ],
    [
      "three fingers",
      [
        [50, 60],
        [60, 60],
        [70, 60],
      ],
      32,
    ],
  ])("%s released without a move ends at the first finger's press with its release code", (_, points, code) => {
    const v = view();
    const { up } = watched(v);
    touch(v, "touchstart", points);
    // A touchend that ends the gesture lists no finger, so the release has no position of its own
    // and falls back on the press of the first finger.
    touch(v, "touchend", [], []);
    expect(up.mock.calls).toEqual([[50, 60, code]]);
  });

  test("the finger left on the canvas of a pinch neither drags nor pans, and the pinch ends with its code", () => {
    const v = view();
    const { move, up } = watched(v);
    touch(v, "touchstart", [
      [100, 100],
      [200, 100],
    ]);
    // One of the two fingers is lifted and the other stays. The gesture remains a pinch, so the
    // move that follows must not be read as a one-finger drag.
    touch(v, "touchend", [[100, 100]], [[100, 100]]);
    touch(v, "touchmove", [[120, 110]]);
    touch(v, "touchend", [], []);
    expect(move).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    // Both touchend events reach MouseUp, and both with the pinch's code 20 rather than the
    // one-finger code 12, although one finger was left at the first of them.
    expect(up.mock.calls.map((c) => c[2])).toEqual([20, 20]);
  });

  test("a finger elsewhere on the screen turns no drag on the canvas into a pinch", () => {
    const v = view();
    const { down, move, wheel } = watched(v);
    // One finger is on the canvas and two are on the screen. As the canvas list is not empty, it
    // decides the gesture, which stays a drag with codes 10 and 11.
    touch(
      v,
      "touchstart",
      [[100, 100]],
      [
        [100, 100],
        [600, 500],
      ],
    );
    touch(
      v,
      "touchmove",
      [[120, 100]],
      [
        [120, 100],
        [650, 500],
      ],
    );
    expect([down.mock.calls, move.mock.calls, wheel.mock.calls]).toEqual([[[100, 100, 10]], [[120, 100, 11]], []]);
  });

  const two: spot[] = [
    [100, 100],
    [200, 100],
  ];
  test.each<[string, (v: uigraph2d) => void]>([
    [
      "two of three fingers moved after one was lifted",
      (v) => {
        // Three fingers start the gesture, so the two that remain are no pinch, though their
        // number alone would suggest one.
        touch(v, "touchstart", [...two, [300, 100]]);
        touch(v, "touchend", two, two);
      },
    ],
    [
      "fingers moved after a cancel",
      (v) => {
        touch(v, "touchstart", two);
        touch(v, "touchcancel", [], []);
      },
    ],
  ])("%s neither zoom nor drag", (_, setup) => {
    const v = view();
    const { move, wheel } = watched(v);
    setup(v);
    // Against the starting distance of 100 this move to 120 would be a zoom step of 1, so a
    // gesture state that outlived the setup would show up as a wheel call.
    touch(v, "touchmove", [
      [90, 100],
      [210, 100],
    ]);
    expect([move.mock.calls, wheel.mock.calls]).toEqual([[], []]);
  });

  // The starting distance is 0, which gives the first move nothing to measure from: it merely
  // records the distance of 20. The second move goes from 20 to 40, hence (40 - 20) / 20 = 1.
  test("two fingers landing on one spot zoom only from their next step on", () => {
    const v = view();
    const { wheel } = watched(v);
    touch(v, "touchstart", [
      [100, 100],
      [100, 100],
    ]);
    touch(v, "touchmove", [
      [90, 100],
      [110, 100],
    ]);
    touch(v, "touchmove", [
      [80, 100],
      [120, 100],
    ]);
    expect(wheel.mock.calls).toEqual([[100, 100, 1]]);
  });

  test("a touch event that lists no finger at all is ignored without an error", () => {
    const v = view();
    const { down, move } = watched(v);
    const thrown = vi.fn();
    // An exception in a DOM listener does not come out of `dispatchEvent`; it is reported as an
    // error event on the window, so that is where the test has to listen.
    window.addEventListener("error", thrown);
    touch(v, "touchstart", [], []);
    touch(v, "touchstart", [[10, 10]]);
    touch(v, "touchmove", [], []);
    window.removeEventListener("error", thrown);
    // The one press comes from the touchstart that did list a finger; the empty start and the
    // empty move call nothing.
    expect([down.mock.calls.length, move.mock.calls.length, thrown.mock.calls.length]).toEqual([1, 0, 0]);
  });

  // The rows differ in what an earlier gesture may have left behind. The new pinch has to drop the
  // mouse's point whichever of these states it starts from.
  test.each<[string, (v: uigraph2d) => void]>([
    ["before any touch", () => {}],
    [
      "after a pinch ended",
      (v) => {
        touch(v, "touchstart", [
          [10, 10],
          [50, 10],
        ]);
        touch(v, "touchend", [], []);
      },
    ],
    [
      "after a cancelled pinch",
      (v) => {
        touch(v, "touchstart", [
          [10, 10],
          [50, 10],
        ]);
        touch(v, "touchcancel", [], []);
      },
    ],
  ])("in DRAW a pinch %s drops the point the mouse placed", (_, setup) => {
    // The plain class is used here so that the touches carry the graph view's own codes and not
    // those of `probe`.
    const v = view(400, 300, uigraph2d);
    v.StartDrawLine();
    setup(v);
    v.MouseDown(100, 100, 0);
    expect(v.mouse.mousedowncount).toBe(1);
    touch(v, "touchstart", [
      [100, 100],
      [200, 100],
    ]);
    // Both the count and the list of placed points must be cleared together, or the next press
    // would continue a guide that has no first point.
    expect([v.mouse.mousedowncount, v.mouse.downsnaplist]).toEqual([0, []]);
  });

  test("a move that a cancel ended leaves the next gesture's release at its own press", () => {
    const v = view();
    const { up } = watched(v);
    touch(v, "touchstart", [[30, 30]]);
    touch(v, "touchmove", [[80, 90]]);
    // A cancel calls no MouseUp, as the single expected release below shows, but it must still
    // forget the last moved position (80, 90). Otherwise the next pinch, which ends without a
    // move, would be released there instead of at (50, 60).
    touch(v, "touchcancel", [], []);
    touch(v, "touchstart", [
      [50, 60],
      [150, 60],
    ]);
    touch(v, "touchend", [], []);
    expect(up.mock.calls).toEqual([[50, 60, 20]]);
  });

  test("every touch event is the view's alone: the page neither scrolls nor zooms", () => {
    const v = view();
    // `touch` returns the event it dispatched, which lets the test see whether the view prevented
    // the browser's default action.
    const events = [
      touch(v, "touchstart", [[30, 30]]),
      touch(v, "touchmove", [[40, 40]]),
      touch(v, "touchend", [], []),
      touch(v, "touchstart", [[30, 30]]),
      touch(v, "touchcancel", [], []),
    ];
    expect(events.map((e) => e.defaultPrevented)).toEqual([true, true, true, true, true]);
  });

  test("in DRAW a touch after a mouse press starts the guide afresh at the finger", () => {
    const v = view(400, 300, uigraph2d);
    v.StartDrawLine();
    const press = new MouseEvent("mousedown", { button: 0, cancelable: true });
    // The page position cannot be given in the init of a MouseEvent, so it is defined on the event
    // object itself.
    Object.defineProperties(press, { pageX: { value: 100 }, pageY: { value: 100 } });
    v.canvas!.dispatchEvent(press);
    expect(v.onmouse).toBe(true);
    expect(v.mouse.mousedowncount).toBe(1);
    touch(v, "touchstart", [[300, 200]]);
    expect(v.onmouse).toBe(false);
    // The count is 1 and not 2 because the touch dropped the mouse's point before placing its own.
    // Had it been kept, this touch would have been the second point and ended a line from (100,
    // 100).
    expect(v.mouse.mousedowncount).toBe(1);
    expect(v.mouse.downsnaplist).toEqual([v.mouse.downsnap]);
    expect(v.mouse.down).toEqual(new Point2F(300, 200));
  });
});

describe("failures inside a handler", () => {
  // Each row gives the name expected in the log, the method that is made to throw, and the real
  // event that leads to that method. The event is dispatched rather than the method called, since
  // the catching is done between the two.
  test.each<[string, keyof uigraph2d, (v: uigraph2d) => void]>([
    [
      "canvas mouse press",
      "MouseDown",
      (v) => v.canvas!.dispatchEvent(new MouseEvent("mousedown", { button: 0, cancelable: true })),
    ],
    [
      "canvas mouse release",
      "MouseUp",
      (v) => v.canvas!.dispatchEvent(new MouseEvent("mouseup", { button: 0, cancelable: true })),
    ],
    [
      "canvas mouse move",
      "MouseMove",
      (v) => {
        v.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
        v.canvas!.dispatchEvent(new MouseEvent("mousemove", { cancelable: true }));
      },
    ],
    ["canvas touch start", "MouseDown", (v) => touch(v, "touchstart", [[10, 10]])],
    [
      "canvas touch move",
      "MouseMove",
      (v) => {
        touch(v, "touchstart", [[10, 10]]);
        touch(v, "touchmove", [[20, 20]]);
      },
    ],
    [
      "canvas touch end",
      "MouseUp",
      (v) => {
        touch(v, "touchstart", [[10, 10]]);
        touch(v, "touchend", [], []);
      },
    ],
    ["canvas key", "KeyDown", () => document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "a" }))],
    [
      "canvas wheel",
      "MouseWheel",
      (v) => {
        // The pointer has to enter first, because the page's wheel handler passes the event to the
        // view entered last. The key row needs no such step: a view takes the keys when it is
        // loaded.
        v.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
        window.dispatchEvent(new WheelEvent("wheel", { deltaY: 100, cancelable: true }));
      },
    ],
  ])("a failure in %s is logged under that name and goes no further", (where, handler, act) => {
    const v = view();
    const fault = new Error("broken");
    // The cast only gives `spyOn` one method type to work with; at run time the method named in
    // the row is replaced.
    vi.spyOn(v, handler as "MouseDown").mockImplementation(() => {
      throw fault;
    });
    expect(() => act(v)).not.toThrow();
    expect(errors).toHaveBeenCalledWith(`[${where}]`, fault);
  });
});

describe("the page's one wheel and key handler", () => {
  const wheel = (init: WheelEventInit = { deltaY: 100 }) =>
    window.dispatchEvent(new WheelEvent("wheel", { ...init, cancelable: true }));

  test("the view the pointer entered last takes the wheel; entering it again adds no second handler", () => {
    const a = view();
    const b = view();
    const wa = vi.spyOn(a, "MouseWheel");
    const wb = vi.spyOn(b, "MouseWheel");
    a.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    // Were a second handler added here, the single wheel event below would reach `a` twice and its
    // count would be 2.
    a.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    wheel();
    expect([wa.mock.calls.length, wb.mock.calls.length]).toEqual([1, 0]);
    b.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    wheel();
    expect([wa.mock.calls.length, wb.mock.calls.length]).toEqual([1, 1]);
  });

  test("a disposed view lets go of the wheel or the keys it holds, and of nothing it does not hold", () => {
    const a = view();
    const b = view();
    a.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    // Wheel and keys are held separately: `a` has the wheel because the pointer entered it, `b`
    // the keys because it was loaded last.
    expect([G.canvas2d.wheelview, G.canvas2d.keyview]).toEqual([a, b]);
    b.Dispose();
    // Disposing `b` clears the keys it held, but does not hand them back to `a`, and leaves the
    // wheel with `a`.
    expect([G.canvas2d.wheelview, G.canvas2d.keyview]).toEqual([a, undefined]);
    a.Dispose();
    expect(G.canvas2d.wheelview).toBeUndefined();
    // With no holder left, the next view takes both.
    const c = view();
    c.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    expect([G.canvas2d.wheelview, G.canvas2d.keyview]).toEqual([c, c]);
  });

  test("a view disposed with the pointer inside zooms on no later wheel event of either kind", () => {
    const v = view();
    v.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    // The spy is set before disposal, so it would still catch a call from a listener that outlived
    // the view.
    const zoom = vi.spyOn(v, "MouseWheel");
    v.Dispose();
    // Two events are needed, because the standard wheel event and the older DOMMouseScroll are
    // separate event types and both must have stopped reaching the view.
    wheel();
    window.dispatchEvent(new UIEvent("DOMMouseScroll", { detail: 3, cancelable: true }));
    expect(zoom).not.toHaveBeenCalled();
  });

  test("the view loaded last takes the page's keys from the one before", () => {
    const a = view();
    const b = view();
    const ka = vi.spyOn(a, "KeyDown");
    const kb = vi.spyOn(b, "KeyDown");
    document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "a" }));
    expect([ka.mock.calls.length, kb.mock.calls.length]).toEqual([0, 1]);
  });

  test("a key released in a text field reaches the view only when it is Ctrl", () => {
    const v = view();
    const up = vi.spyOn(v, "KeyUp");
    const field = document.createElement("input");
    document.body.append(field);
    // The event must bubble to get from the field to the page's handler. It is then dropped
    // because of its target, while the same key released on the body is passed on.
    field.dispatchEvent(new KeyboardEvent("keyup", { key: "a", bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent("keyup", { key: "a" }));
    field.dispatchEvent(new KeyboardEvent("keyup", { key: "Control", bubbles: true }));
    expect(up.mock.calls.map((c) => [(c[0] as KeyboardEvent).key, (c[0] as KeyboardEvent).target === field])).toEqual([
      ["a", false],
      ["Control", true],
    ]);
    field.remove();
  });

  // Both rows hide the page position, so the expected place is the one in `mouse.current`.
  // Scrolling down gives a negative step: three lines make -1, and 240 pixels make -1.2, which is
  // 200 pixels to a step.
  test.each<[string, () => Event, number, number, number]>([
    [
      "an old engine's scroll of three lines down",
      () => {
        const e = new UIEvent("DOMMouseScroll", { detail: 3, cancelable: true });
        Object.defineProperties(e, { pageX: { value: undefined }, pageY: { value: undefined } });
        return e;
      },
      7,
      8,
      -1,
    ],
    [
      "a legacy notch of 0 beside a pixel amount",
      () => {
        const e = new WheelEvent("wheel", { deltaY: 240, cancelable: true });
        // Properties defined on the event itself hide those of its prototype. A `wheelDelta` of 0
        // must not be taken as the amount, or the event would zoom by nothing; `deltaY` has to be
        // used instead.
        Object.defineProperties(e, {
          wheelDelta: { value: 0 },
          pageX: { value: undefined },
          pageY: { value: undefined },
        });
        return e;
      },
      7,
      8,
      -1.2,
    ],
  ])("%s zooms at the last pointer position", (_, make, x, y, delta) => {
    const v = view();
    // Set before the pointer enters, so entering must leave this position as it is.
    v.mouse.current = new Point2F(x, y);
    v.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    const zoom = vi.spyOn(v, "MouseWheel").mockImplementation(() => {});
    const e = make();
    window.dispatchEvent(e);
    expect(zoom).toHaveBeenCalledTimes(1);
    expect(zoom.mock.calls[0]!.slice(0, 2)).toEqual([x, y]);
    // Compared with a tolerance, since a step such as -1.2 has no exact binary form.
    expect(zoom.mock.calls[0]![2]).toBeCloseTo(delta, 9);
    expect(e.defaultPrevented).toBe(true);
  });

  test("a wheel event of an old engine zooms no longer once the pointer left the view", () => {
    const v = view();
    v.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    v.canvas!.dispatchEvent(new MouseEvent("mouseleave"));
    const zoom = vi.spyOn(v, "MouseWheel");
    window.dispatchEvent(new UIEvent("DOMMouseScroll", { detail: 3, cancelable: true }));
    expect(zoom).not.toHaveBeenCalled();
  });
});

describe("DRAW ends a guide in its view's units", () => {
  // Prepares a view in DRAW with a given guide. Snap returns its input, so expected points follow
  // from ToPointX and ToPointY alone, and finished lines are caught in `added` instead of entering
  // the model.
  function drawing(factor: number, guide = new Line(0, 0, 0, 0)) {
    const v = view();
    v.factor = factor;
    v.command = CANVASCOMMAND.DRAW;
    v.guide = guide;
    v.Snap = (x, y) => new Point2F(x, y);
    const added: Line[] = [];
    vi.spyOn(v.model!, "Add").mockImplementation((d) => {
      added.push(d as Line);
      return d;
    });
    return { v, added };
  }

  test("two presses place a line from the first to the second, each point divided by the factor", () => {
    const { v, added } = drawing(2);
    const stretch = vi.spyOn(v.guide!, "UpdateGuide" as never);
    v.MouseDown(100, 100, 0);
    // MouseDown is called directly here, so the flag that a mouse press on the canvas would set is
    // set by hand.
    v.onmouse = true;
    v.MouseMove(300, 50, 0);
    expect(stretch).toHaveBeenLastCalledWith(
      v.ToPointX(100) / 2,
      v.ToPointY(100) / 2,
      v.ToPointX(300) / 2,
      v.ToPointY(50) / 2,
    );
    v.MouseUp(300, 50, 0);
    // The release after the first press places nothing, even though the pointer has moved: a line
    // needs two presses, and the second one follows below.
    expect(added).toEqual([]);
    v.MouseDown(300, 50, 0);
    v.MouseUp(300, 50, 0);
    expect(added).toHaveLength(1);
    const line = added[0]!;
    expect([line.x1, line.y1, line.x2, line.y2]).toEqual([
      v.ToPointX(100) / 2,
      v.ToPointY(100) / 2,
      v.ToPointX(300) / 2,
      v.ToPointY(50) / 2,
    ]);
    // Drawing goes on from the end just placed.
    expect([v.mouse.mousedowncount, v.mouse.downsnaplist]).toEqual([1, [v.mouse.downsnap]]);
  });

  test("a one-point guide is placed by a single press at that point, and the next press starts afresh", () => {
    // The point count is overridden on this one object, which turns an ordinary line into a guide
    // that is complete after one press.
    const guide = Object.assign(new Line(0, 0, 0, 0), { numberofpoints: 1 });
    const { v, added } = drawing(4, guide);
    // A release with no press before it has no placed point to work with and must add nothing.
    v.MouseUp(200, 100, 0);
    expect(added).toEqual([]);
    v.MouseDown(200, 100, 0);
    v.MouseUp(200, 100, 0);
    expect(added).toHaveLength(1);
    const [x, y] = [v.ToPointX(200) / 4, v.ToPointY(100) / 4];
    expect([added[0]!.x1, added[0]!.y1, added[0]!.x2, added[0]!.y2]).toEqual([x, y, x, y]);
    // Unlike the two-point line, which leaves its end as the start of the next, this guide leaves
    // no point behind. The move below therefore has nothing to stretch from.
    expect(v.mouse.mousedowncount).toBe(0);
    const stretch = vi.spyOn(guide, "UpdateGuide");
    v.MouseMove(300, 200, 0);
    expect(stretch).not.toHaveBeenCalled();
  });

  test("typed offsets start from the first point in the guide's units and place the end back in the view's", () => {
    const { v, added } = drawing(2);
    v.MouseDown(100, 100, 0);
    const first = v.mouse.downsnaplist[0]!;
    v.ProcessTextBoxInput("3 4");
    expect(added).toHaveLength(1);
    expect([added[0]!.x1, added[0]!.y1, added[0]!.x2, added[0]!.y2]).toEqual([
      first.x / 2,
      first.y / 2,
      first.x / 2 + 3,
      first.y / 2 + 4,
    ]);
    // The typed 3 and 4 count in guide units, so at factor 2 they are 6 and 8 in the view's. A
    // first point of (10, 20) is (5, 10) for the guide; the end is (8, 14) there and (16, 28) in
    // the view.
    expect(v.mouse.downsnap).toEqual(new Point2F(first.x + 6, first.y + 8));
  });
});

describe("the commands under the pointer", () => {
  test("a one-finger drag in DRAW draws a line from the press to the lift; a tap draws none", () => {
    const v = view(400, 300, uigraph2d);
    v.StartDrawLine();
    touch(v, "touchstart", [[100, 100]]);
    // The lift at the spot of the press must also take back the placed point, or the next touch
    // would complete a line instead of starting one.
    touch(v, "touchend", [], []);
    expect(v.model!.list).toEqual([]);
    touch(v, "touchstart", [[100, 100]]);
    touch(v, "touchmove", [[300, 50]]);
    touch(v, "touchend", [], []);
    // The expected ends pass through the view's own Snap, because this view snaps what the finger
    // touches.
    const a = v.Snap(v.ToPointX(100), v.ToPointY(100));
    const b = v.Snap(v.ToPointX(300), v.ToPointY(50));
    expect(ends(v)).toEqual([[a.x, a.y, b.x, b.y]]);
  });

  test("a drag in SELECT draws its rectangle over the kept frame and no full frame over it", () => {
    const v = view();
    v.command = CANVASCOMMAND.SELECT;
    const store = vi.spyOn(v, "StoreBuffer");
    v.MouseDown(100, 100, 0);
    expect(store).toHaveBeenCalledTimes(1);
    // Spied on only after the press, so that whatever the press draws is not counted against the
    // move.
    const render = vi.spyOn(v, "Render");
    const selection = vi.spyOn(v, "DrawSelection");
    v.MouseMove(150, 120, 0);
    expect(selection).toHaveBeenCalledTimes(1);
    expect(render).not.toHaveBeenCalled();
  });

  test("a drag in DRAW draws the frame once, then the guide over it", () => {
    const v = view();
    v.StartDrawLine();
    v.MouseDown(100, 100, 0);
    const order: string[] = [];
    vi.spyOn(v, "Render").mockImplementation(() => order.push("frame"));
    vi.spyOn(v.guide!, "Render").mockImplementation(() => order.push("guide"));
    v.MouseMove(150, 120, 0);
    // The guide has to come second, as a frame drawn after it would cover it. The guide may be
    // drawn more than once, the frame may not.
    expect(order.slice(0, 2)).toEqual(["frame", "guide"]);
    expect(order.filter((o) => o === "frame")).toHaveLength(1);
  });

  test("a hover in PAN goes to the model and moves nothing", () => {
    const v = view();
    v.command = CANVASCOMMAND.PAN;
    const hover = vi.spyOn(v.model!, "OnMouseMove");
    const crosshair = vi.spyOn(v, "DrawDrawingAxis");
    // A copy, because a comparison with the same object would pass even if the view changed it in
    // place.
    const middle = { ...v.middle };
    v.MouseMove(160, 130, 0);
    expect(crosshair).not.toHaveBeenCalled();
    expect(hover).toHaveBeenCalledWith(v, v.ToPointX(160), v.ToPointY(130));
    expect({ ...v.middle }).toEqual(middle);
  });

  test("a release in SELECT that finds nothing tells nobody", () => {
    const v = view();
    v.command = CANVASCOMMAND.SELECT;
    const heard = vi.fn();
    v.OnGraphicsSelected(heard);
    // Covers both ways to select: first a click without movement, then a rectangle dragged from
    // (100, 100) to (200, 200). The model is empty, so neither finds anything.
    v.MouseDown(100, 100, 0);
    v.MouseUp(100, 100, 0);
    v.MouseDown(100, 100, 0);
    v.MouseMove(200, 200, 0);
    v.MouseUp(200, 200, 0);
    expect(heard).not.toHaveBeenCalled();
  });

  test("Escape closing the entry box before any point is placed draws no guide", () => {
    const v = view();
    v.StartDrawLine();
    const render = vi.spyOn(v.guide!, "Render");
    v.ShowTextBox(0, 0);
    // Key code 27 is Escape. The guide exists at this moment but has no first point, so closing
    // the box must not draw it.
    v.KeyDown(new KeyboardEvent("keydown", { keyCode: 27 }));
    expect(v.textbox).toBeUndefined();
    expect(render).not.toHaveBeenCalled();
  });

  test.each([
    ["12.5", 12.5],
    [".25", 0.25],
    ["1e1", 10],
    ["25e-1", 2.5],
    ["+1E+1", 10],
  ])("a typed length of %s goes that far along +x from the first point", (text, length) => {
    const v = view();
    v.StartDrawLine();
    v.MouseDown(100, 100, 0);
    // A single typed number gives a length but no direction; the direction comes from the pointer.
    // This move is level with the press and to its right, hence +x.
    v.MouseMove(300, 100, 0);
    const first = v.mouse.downsnaplist[0]!;
    v.ProcessTextBoxInput(text);
    expect(ends(v)).toEqual([[first.x, first.y, first.x + length, first.y]]);
  });

  test("while the entry box is open the wheel and the zoom steps leave the scale alone", () => {
    const v = view();
    v.ShowTextBox(0, 0);
    // Plain numbers are copied out, so later changes to the view's own objects cannot alter what
    // is compared.
    const before = [v.gridsize, v.gridvalue.x, v.middle.x, v.middle.y];
    v.MouseWheel(100, 100, 2);
    v.Zoom(100, 100, 20);
    v.ZoomRealtime(20);
    v.ZoomIn();
    v.ZoomOut();
    expect([v.gridsize, v.gridvalue.x, v.middle.x, v.middle.y]).toEqual(before);
    v.CloseTextBox();
  });

  test("a finger lifted in DRAW while the entry box is open leaves the pointer as it was", () => {
    const v = view(400, 300, uigraph2d);
    v.StartDrawLine();
    touch(v, "touchstart", [[100, 100]]);
    v.ShowTextBox(0, 0);
    // One finger stays on the canvas, so this event still lists a position. The open box makes the
    // view ignore it; the same event after the box is closed does release the pointer.
    touch(v, "touchend", [[100, 100]], [[100, 100]]);
    expect(v.mouse.ismousedown).toBe(true);
    v.CloseTextBox();
    touch(v, "touchend", [[100, 100]], [[100, 100]]);
    expect(v.mouse.ismousedown).toBe(false);
  });

  test("a wheel hook that does not cancel leaves the frame kept", () => {
    const v = view();
    const store = vi.spyOn(v, "StoreBuffer");
    // The hook returns nothing and leaves the event alone, so the zoom goes ahead and the new
    // frame must be stored for later redraws.
    v.mousewheelevent = () => {};
    v.MouseWheel(50, 60, 0.5);
    expect(store).toHaveBeenCalledTimes(1);
  });
});

describe("the kept frame of an empty canvas", () => {
  // A canvas with either side at zero has no pixels, and the browser's `drawImage` throws when
  // given such a canvas as its source. One zero side is enough, hence the three rows.
  test.each([
    [0, 0],
    [200, 0],
    [0, 100],
  ])("a %d × %d view keeps and paints no frame", (w, h) => {
    const v = view(w, h);
    v.command = CANVASCOMMAND.DRAW;
    v.Render();
    const c = contexts.get(v.canvas!)!;
    // Clears what Render recorded, so a `drawImage` found below could come only from
    // RestoreBuffer.
    c.reset();
    v.RestoreBuffer();
    expect(c.of("drawImage")).toEqual([]);
  });
});

describe("snapping", () => {
  // For the question to the drawings, one coordinate is moved to the grid and the other kept. At
  // (0.2, 0.6) the distances are 0.2 and 0.4, so x goes to 0; at (0.4, 0.9) they are 0.4 and 0.1,
  // so y goes to 1. The tie uses 0.25 and 0.75 because both are exact in binary.
  test.each([
    ["x, nearer its line", 0.2, 0.6, [0, 0.6]],
    ["y, when both are as near", 0.25, 0.75, [0.25, 1]],
    ["y, nearer its line", 0.4, 0.9, [0.4, 1]],
  ])(
    "%s is snapped to the grid before the drawings are asked; the grid point is taken when none snaps",
    (_, x, y, asked) => {
      const v = view();
      // Ten world units per grid unit: one minor spacing is 1.
      v.gridvalue = new Point2F(10, 10);
      v.Render();
      const model = vi.spyOn(v.model!, "Snap").mockReturnValue(undefined);
      const p = v.Snap(x, y);
      expect(model).toHaveBeenCalledWith(v.settings, asked[0], asked[1], 1);
      // When no drawing answers, both coordinates are rounded, not just the nearer one; all three
      // rows end at (0, 1).
      expect([p.x, p.y]).toEqual([Math.round(x), Math.round(y)]);
      // A point found by a drawing wins over the grid and is rounded to three decimals, so 1.23456
      // becomes 1.235.
      model.mockReturnValue(new Point2F(1.23456, -2.5));
      expect(v.Snap(x, y)).toEqual(new Point2F(1.235, -2.5));
    },
  );

  test("without grid snapping the drawings are asked at the point itself, and the point is kept when none snaps", () => {
    const v = view();
    v.settings.SNAPGRID = false;
    const model = vi.spyOn(v.model!, "Snap").mockReturnValue(undefined);
    expect(v.Snap(0.123, 0.456)).toEqual(new Point2F(0.123, 0.456));
    expect(model.mock.calls[0]!.slice(1, 3)).toEqual([0.123, 0.456]);
  });
});

describe("the canvas on the page", () => {
  test("on a scrolled page at two device pixels a framed canvas keeps its page size, its content box and its place", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    vi.stubGlobal("scrollX", 5);
    vi.stubGlobal("scrollY", 6);
    const host = document.createElement("div");
    document.body.append(host);
    // The host's place is faked before Load, which is why this test builds its view by hand
    // instead of through `view`.
    vi.spyOn(host, "getBoundingClientRect").mockReturnValue({ left: 7, top: 9 } as DOMRect);
    const v = new uigraph2d();
    made.push(v);
    v.Load(host);
    // The frame must be in place before Resize, which measures it. The solid style is needed
    // because a border without a style counts as having no width.
    Object.assign(v.canvas!.style, {
      boxSizing: "border-box",
      borderStyle: "solid",
      borderLeftWidth: "2px",
      borderRightWidth: "3px",
      borderTopWidth: "4px",
      borderBottomWidth: "5px",
      paddingLeft: "1px",
      paddingRight: "2px",
      paddingTop: "1px",
      paddingBottom: "3px",
    });
    v.Resize(0, 0, 200, 100);
    // The size given to Resize includes the frame: 200 - (2 + 3) - (1 + 2) = 192 across and 100 -
    // (4 + 5) - (1 + 3) = 87 down. The pixel buffer doubles the inner size to 384 by 174, while
    // the style keeps 200 by 100, since a border-box size includes border and padding.
    expect([v.width, v.height]).toEqual([192, 87]);
    expect([v.canvas!.width, v.canvas!.height]).toEqual([384, 174]);
    expect([v.canvas!.style.width, v.canvas!.style.height]).toEqual(["200px", "100px"]);
    // Each sum is the host's place in the window, the scroll offset, and the border plus padding
    // on that side: 2 + 1 = 3 on the left and 4 + 1 = 5 at the top.
    expect([v.left, v.top]).toEqual([7 + 5 + 3, 9 + 6 + 5]);
    // `restoreAllMocks` in the shared cleanup does not undo stubbed globals, so they are put back
    // here.
    vi.unstubAllGlobals();
  });
});

describe("what the pen's flags fill and stroke", () => {
  const shapes: Record<string, (v: canvas2dview, p: DrawProperties) => void> = {
    polygon: (v, p) => v.DrawPolygon([new Point2F(0, 0), new Point2F(1, 0), new Point2F(0, 1)], p),
    rectangle: (v, p) => v.DrawRectangle(0, 0, 1, 1, p),
    circle: (v, p) => v.DrawCircle(0, 0, 1, p),
  };
  // The two views read the same pen differently. The graph view heeds the flags for a polygon but
  // fills and strokes a rectangle or circle even with both flags off; the drawing view draws those
  // two shapes only as the flags ask.
  test.each<[string, string, boolean, boolean, number, number]>([
    ["graph", "polygon", false, true, 0, 1],
    ["graph", "polygon", true, false, 1, 0],
    ["graph", "rectangle", false, false, 1, 1],
    ["graph", "circle", false, false, 1, 1],
    ["drawing", "rectangle", false, false, 0, 0],
    ["drawing", "rectangle", true, true, 1, 1],
    ["drawing", "circle", false, false, 0, 0],
    ["drawing", "circle", true, true, 1, 1],
  ])(
    "the %s view's %s with fill %s and line %s: %d fills, %d strokes",
    (kind, shape, showfill, showline, fills, strokes) => {
      let v: canvas2dview;
      if (kind === "graph") v = view();
      else {
        const host = document.createElement("div");
        document.body.append(host);
        const d = new uicanvas2d();
        d.Load(host);
        d.Resize(0, 0, 400, 300, 0, 0);
        v = d;
      }
      const c = contexts.get(v.canvas!)!;
      // Forgets what loading and resizing drew, so the counts below belong to the one shape.
      c.reset();
      shapes[shape]!(v, Object.assign(new DrawProperties(), { showfill, showline }));
      expect([c.of("fill").length, c.of("stroke").length]).toEqual([fills, strokes]);
      // The drawing view is not in `made`, so the shared cleanup would not dispose it.
      v.Dispose();
    },
  );

  test("coloured points at ten world units per grid unit are stroked a tenth as wide", () => {
    const v = view();
    v.gridvalue = new Point2F(10, 10);
    const c = contexts.get(v.canvas!)!;
    c.reset();
    const pen = Object.assign(new DrawProperties(), { pointcolor: true, thickness: 4 });
    v.DrawPolyLine(
      [
        { x: 0, y: 0, color: "#f00" },
        { x: 10, y: 0, color: "#0f0" },
      ] as never,
      pen,
    );
    // The width is set in world units: 4 / 10 = 0.4. The last value set is taken, because the
    // width may be set more than once on the way.
    expect(c.calls.filter((k) => k[0] === "set" && k[1] === "lineWidth").at(-1)).toEqual(["set", "lineWidth", 0.4]);
  });
});

describe("fitting at another grid value", () => {
  test("at ten world units per grid unit a wide rectangle spans the view's width to a pixel", () => {
    const v = view();
    v.gridvalue = new Point2F(10, 10);
    // The view is 400 by 300. The width allows 400 / 80 = 5 pixels per unit and the height 300 /
    // 30 = 10; the smaller must win, or the rectangle would be 800 wide. At 5 its height is 150.
    v.ZoomTo(0, 0, 80, 30);
    expect(v.ToCoordX(80) - v.ToCoordX(0)).toBe(400);
    // The order is reversed for y because world y grows upwards while canvas y grows downwards.
    expect(v.ToCoordY(0) - v.ToCoordY(30)).toBe(150);
  });
});
