/*
 * Feeds pointer, wheel, key and touch input to a chart and checks what reaches its model and how
 * the view moves. Input enters either through direct calls of the chart's methods or as events
 * dispatched on its canvas, and results are read from spies, from the pointer record and from
 * where a chart value lands on screen. One chart is shared through a variable and rebuilt before
 * each test, so the touch helpers act on the current one. Gestures must follow the order of start,
 * move and end, since the chart keeps state between those calls.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { install } from "../uicanvas2d/testcontext";
import type { CanvasChart, chartseries } from "./canvaschart";
import { internals, shownchart } from "./canvaschart.testkit";
import { CANVASACTIONS } from "./chartmodel";

/**
 * The touch tests follow the point 5, 50, which lies halfway between these two.
 */
const SERIES: chartseries[] = [
  {
    color: "#F00",
    data: [
      [0, 0],
      [10, 100],
    ],
  },
];

let chart: CanvasChart;

beforeEach(() => {
  vi.useFakeTimers();
  // Must come before the chart is made, so that its canvas gets a recording context.
  install();
  chart = shownchart(SERIES);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A touch event with the given finger positions on the canvas (the chart's page offset is 0 here). */
function touch(...fingers: [number, number][]) {
  // Holds just the members the tests rely on. With no fingers the list is empty, which is how the
  // lifting of the last finger is reported.
  return {
    preventDefault: vi.fn(),
    targetTouches: fingers.map(([x, y]) => ({ pageX: x, pageY: y })),
  };
}

function start(...fingers: [number, number][]) {
  internals(chart).TouchStart(touch(...fingers));
}
function move(...fingers: [number, number][]) {
  internals(chart).TouchMove(touch(...fingers));
}
/**
 * Takes the fingers still on the canvas, not the one lifted: end() means that none is left.
 */
function end(...fingers: [number, number][]) {
  internals(chart).TouchEnd(touch(...fingers));
}

function wheelevent(wheelDelta: number | undefined) {
  return { wheelDelta, pageX: 300, pageY: 200, cancelable: true, preventDefault: vi.fn() } as unknown as WheelEvent;
}

describe("pointer calls", () => {
  test("press, move and release fill the pointer record around the model's calls", () => {
    const mouse = internals(chart).mouse;
    const seen: unknown[] = [];
    vi.spyOn(chart.model, "MouseMove").mockImplementation((_c, m, b) => {
      // Copies the positions, because the chart goes on updating the same record and a kept
      // reference would show later values. The mock also stands in for the model's own reaction to
      // the move.
      seen.push({ current: { ...m.current }, previous: { ...m.previous }, b });
    });
    chart.MouseDown(10, 20, 1);
    expect([mouse.down, mouse.previous]).toEqual([
      { x: 10, y: 20 },
      { x: 10, y: 20 },
    ]);
    chart.MouseMove(15, 25, 1);
    expect(seen).toEqual([{ current: { x: 15, y: 25 }, previous: { x: 10, y: 20 }, b: 1 }]);
    // During the model's call previous was still 10, 20; it advances after the call, so the model
    // can work out the step of 5, 5.
    expect(mouse.previous).toEqual({ x: 15, y: 25 });
    chart.MouseUp(16, 26, 1);
    expect(mouse.current).toEqual({ x: 16, y: 26 });
  });

  test("a wheel notch of 120 zooms by 5 about the pointer and then tells the model", () => {
    const v = internals(chart);
    v.onmouse = true;
    const gridsize = v.gridsize;
    // The chart values under the pointer before the zoom. They must be there afterwards too,
    // within floating-point error.
    const point = [chart.ToPointX(300), chart.ToPointY(200)];
    const wheel = vi.spyOn(chart.model, "MouseWheel");
    const event = wheelevent(120);
    chart.WindowMouseWheel(event);
    // A delta of 5 means 5 percent, and the grid size is rounded to a whole number.
    expect(v.gridsize).toBe(Math.round(gridsize * 1.05));
    expect(v.mouse.delta).toBe(5);
    expect(chart.ToPointX(300)).toBeCloseTo(point[0]!, 9);
    expect(chart.ToPointY(200)).toBeCloseTo(point[1]!, 9);
    expect(wheel).toHaveBeenCalledWith(chart);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  test("an event without a wheel delta zooms by 0 and redraws", () => {
    internals(chart).onmouse = true;
    const zoom = vi.spyOn(chart, "Zoom");
    chart.WindowMouseWheel(wheelevent(undefined));
    // A missing delta has to become 0; carried on as undefined it would turn the grid size into
    // NaN.
    expect(zoom).toHaveBeenCalledWith(300, 200, 0);
  });

  test("with moving off the wheel neither zooms nor scrolls the page over the canvas, and the model is not told", () => {
    internals(chart).onmouse = true;
    chart.settings.ALLOWMOVE = false;
    const zoom = vi.spyOn(chart, "Zoom");
    const wheel = vi.spyOn(chart.model, "MouseWheel");
    const event = wheelevent(120);
    chart.WindowMouseWheel(event);
    expect(zoom).not.toHaveBeenCalled();
    expect(wheel).not.toHaveBeenCalled();
    // The page is held still although nothing zooms, unlike in the next test, where the pointer is
    // outside the canvas.
    expect(event.preventDefault).toHaveBeenCalled();
  });

  test("outside the canvas the wheel does nothing and the page scrolls", () => {
    internals(chart).onmouse = false;
    const zoom = vi.spyOn(chart, "Zoom");
    const event = wheelevent(120);
    chart.WindowMouseWheel(event);
    expect(zoom).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  test("KeyDown and KeyUp go to the model", () => {
    // Control is reported as still held on this release, and the model's flag follows that.
    const event = new KeyboardEvent("keyup", { ctrlKey: true });
    chart.KeyUp(event);
    expect(chart.model.oncontrol).toBe(true);
    const down = vi.spyOn(chart.model, "KeyDown");
    chart.KeyDown(event);
    expect(down).toHaveBeenCalledWith(event);
  });
});

describe("page events on the canvas", () => {
  test("entering puts the wheel handler into the window's and document's slots; buttons arrive as 1, 2, 3", () => {
    const canvas = internals(chart).canvas as HTMLCanvasElement;
    const down = vi.spyOn(chart.model, "MouseDown");
    const moveSpy = vi.spyOn(chart.model, "MouseMove");
    canvas.dispatchEvent(new MouseEvent("mouseenter"));
    expect(window.onwheel).toBe(internals(chart).wheelhandler);
    expect(document.onwheel).toBe(internals(chart).wheelhandler);
    // The DOM numbers the buttons from 0, so the right button's 2 becomes 3.
    canvas.dispatchEvent(new MouseEvent("mousedown", { button: 2, cancelable: true }));
    expect(down.mock.calls[0]![2]).toBe(3);
    // Moves carry a bit mask instead of a button number: 4 is the middle button and becomes 2, and
    // 0 stays 0 for none.
    canvas.dispatchEvent(new MouseEvent("mousemove", { buttons: 4 }));
    canvas.dispatchEvent(new MouseEvent("mousemove", { buttons: 0 }));
    expect(moveSpy.mock.calls.map((c) => c[2])).toEqual([2, 0]);
    canvas.dispatchEvent(new MouseEvent("mouseleave"));
    // After the pointer has left, a move is dropped even with a button held, so the count stays at
    // 2.
    canvas.dispatchEvent(new MouseEvent("mousemove", { buttons: 1 }));
    expect(moveSpy).toHaveBeenCalledTimes(2);
    chart.Dispose();
    expect(window.onwheel).toBeNull();
  });
});

describe("touch", () => {
  test("a one-finger drag of 30 pixels to the right moves the content 30 pixels to the right", () => {
    const x = chart.ToCoordX(5);
    const y = chart.ToCoordY(50);
    start([100, 100]);
    // Steps of 10 and then 20 pixels must add up to exactly 30, so no part of the drag may be lost
    // between moves.
    move([110, 100]);
    move([130, 100]);
    end();
    expect([chart.ToCoordX(5), chart.ToCoordY(50)]).toEqual([x + 30, y]);
  });

  test("a tap reaches the model as a press with button 1 and a release with button 0 at the same point", () => {
    const down = vi.spyOn(chart.model, "MouseDown");
    const up = vi.spyOn(chart.model, "MouseUp");
    start([40, 60]);
    end();
    // Both lists are read after the release. Each call got the chart, the pointer record and the
    // button, so c[1] is the record and c[2] the button.
    expect(down.mock.calls.map((c) => [{ ...c[1].down }, c[2]])).toEqual([[{ x: 40, y: 60 }, 1]]);
    expect(up.mock.calls.map((c) => [{ ...c[1].current }, c[2]])).toEqual([[{ x: 40, y: 60 }, 0]]);
  });

  test("two fingers moving apart from 100 to 140 pixels zoom by 20 about their midpoint", () => {
    const zoom = vi.spyOn(chart, "Zoom");
    const down = vi.spyOn(chart.model, "MouseDown");
    const gridsize = internals(chart).gridsize;
    start([100, 200], [200, 200]);
    move([80, 200], [220, 200]);
    expect(down).not.toHaveBeenCalled();
    // The zoom is half the change in distance: (140 − 100) / 2 = 20, about x = (80 + 220) / 2 =
    // 150.
    expect(zoom).toHaveBeenCalledWith(150, 200, 20);
    expect(internals(chart).gridsize).toBe(Math.round(gridsize * 1.2));
  });

  test("the first pinch move only takes the distance when none is stored", () => {
    const zoom = vi.spyOn(chart, "Zoom");
    start([100, 200]);
    end();
    // Sets up by hand a pinch with no distance stored. The first move then stores 100, and the
    // second, at 120, zooms by (120 − 100) / 2 = 10. Without that first step the whole 100 would
    // count as movement.
    internals(chart).onmouse = true;
    internals(chart).gesture = 1;
    internals(chart).fingerdistance = 0;
    move([100, 200], [200, 200]);
    expect(zoom).not.toHaveBeenCalled();
    move([90, 200], [210, 200]);
    expect(zoom).toHaveBeenCalledWith(150, 200, 10);
  });

  test("three fingers pan as the middle button does, also while the model selects", () => {
    // The pan must not depend on the model's action, so one other than moving is set.
    chart.model.action = CANVASACTIONS.SELECT;
    const x = chart.ToCoordX(5);
    const y = chart.ToCoordY(50);
    start([100, 100], [120, 100], [140, 100]);
    move([110, 90], [130, 90], [150, 90]);
    end();
    expect([chart.ToCoordX(5), chart.ToCoordY(50)]).toEqual([x + 10, y - 10]);
  });

  test("after the first finger of a pinch is lifted the other finger's moves are ignored", () => {
    const moveSpy = vi.spyOn(chart.model, "MouseMove");
    start([100, 200], [200, 200]);
    // One finger remains, so the gesture stays at 1 and its moves neither zoom nor reach the
    // model. It returns to 0 when the last finger is lifted; otherwise the picture would jump as a
    // pinch turned into a drag.
    end([200, 200]);
    move([220, 200]);
    expect(moveSpy).not.toHaveBeenCalled();
    expect(internals(chart).gesture).toBe(1);
    end();
    expect(internals(chart).gesture).toBe(0);
  });
});

test("one wheel turn passing both the document's and the window's slot zooms once", () => {
  const canvas = internals(chart).canvas as HTMLCanvasElement;
  canvas.dispatchEvent(new MouseEvent("mouseenter"));
  const zoom = vi.spyOn(chart, "Zoom");
  const event = wheelevent(120);
  // The same event object goes through both slots in the order in which it would bubble, and the
  // second pass must be recognised as a repeat.
  document.onwheel?.(event);
  window.onwheel?.(event);
  expect(zoom).toHaveBeenCalledTimes(1);
  // A new event with equal values zooms again, so repeats are told by the event itself and not by
  // its numbers.
  chart.WindowMouseWheel(wheelevent(120));
  expect(zoom).toHaveBeenCalledTimes(2);
});
