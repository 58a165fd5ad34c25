/*
 * Checks the canvas model by feeding it pointer and key input and reading back the calls it makes
 * on a recording view. The helpers `press`, `move`, `release` and `click` keep the shared `mouse`
 * record in step with the events, because the model reads positions from that record and receives
 * only the button as an argument. Pointer positions are in pixels, while selections and zooms come
 * out in drawing coordinates; with this view x is a tenth of the pixel and y is 10 minus a tenth,
 * so pixel (20, 30) is (2, 7). Selection hooks are replaced on the instance where a test needs to
 * see their arguments.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { CANVASACTIONS, canvasmodel } from "./chartmodel";
import { RecordingChartView } from "./chartmodel.testview";
import { Mouse } from "./chartview";
import { Circle, Line, Rectangle } from "./drawables";
import { Bounds2F } from "./graphicsentity";

/**
 * Flattens an extent to `[x1, y1, x2, y2]`, so one `toEqual` compares all four sides.
 */
const box = (b: { x1: number; y1: number; x2: number; y2: number }) => [b.x1, b.y1, b.x2, b.y2];
const EMPTY = box(new Bounds2F());

// Drives the model the way the canvas does: the pointer record first, then the model.
let view: RecordingChartView;
let mouse: Mouse;
let model: canvasmodel;
/**
 * Sets `previous` to the press point as well, so that the first move after it measures its travel
 * from there.
 */
const press = (x: number, y: number, button = 1) => {
  mouse.down = { x, y };
  mouse.previous = { x, y };
  model.MouseDown(view, mouse, button);
};
/**
 * `previous` is advanced only after the model has run; doing it earlier would make every travel
 * zero.
 */
const move = (x: number, y: number, button: number) => {
  mouse.current = { x, y };
  model.MouseMove(view, mouse, button);
  mouse.previous = { x, y };
};
/**
 * Leaves `mouse.down` alone, so the model can still find the press point at the release.
 */
const release = (x: number, y: number, button = 1) => {
  mouse.current = { x, y };
  model.MouseUp(view, mouse, button);
};
/**
 * `up` is the button reported at the release only; the press is always the left button.
 */
const click = (x: number, y: number, up = 1) => {
  press(x, y);
  release(x, y, up);
};

// A new model for each test also drops the hooks and click count that an earlier test left behind.
beforeEach(() => {
  view = new RecordingChartView();
  mouse = new Mouse(view);
  model = new canvasmodel();
});

describe("drawing list", () => {
  test("a new model pans, holds nothing and draws nothing", () => {
    expect([model.action, model.onselect, model.oncontrol]).toEqual([CANVASACTIONS.PAN, false, false]);
    expect([model.intersectiontolerance, model.mergetolerance]).toEqual([0.1, 0.01]);
    expect(box(model.Bounds())).toEqual(EMPTY);
    model.Render(view);
    expect(view.calls).toEqual([]);
  });

  test("Add returns its drawing; Render in list order; Bounds over all; Remove the very entry only", () => {
    const a = new Line({ x1: 0, y1: 0, x2: 1, y2: 1 });
    const b = new Rectangle({ x1: 2, y1: -1, x2: 5, y2: 3 });
    const c = new Circle({ x: 100, y: 100, r: 1 });
    expect(model.Add(a)).toBe(a);
    model.Add(b);
    model.Add(c);
    model.Render(view);
    expect(view.names()).toEqual(["DrawLine", "DrawPolygon", "DrawCircle"]);
    // The line gives (0, 0, 1, 1) and the rectangle (2, -1, 5, 3), joined to (0, -1, 5, 3). The
    // circle at (100, 100) adds nothing to the extent.
    expect(box(model.Bounds())).toEqual([0, -1, 5, 3]);
    // An equal line that was never added must remove nothing, since entries are matched by
    // identity and not by coordinates.
    model.Remove(new Line({ x1: 0, y1: 0, x2: 1, y2: 1 }));
    expect(box(model.Bounds())).toEqual([0, -1, 5, 3]);
    model.Remove(b);
    expect(box(model.Bounds())).toEqual([0, 0, 1, 1]);
    model.Clear();
    expect(box(model.Bounds())).toEqual(EMPTY);
    model.Add(a);
    model.Dispose();
    expect(box(model.Bounds())).toEqual(EMPTY);
  });

  test("a model of circles only has the empty extent", () => {
    model.Add(new Circle({ x: 1, y: 1, r: 1 }));
    expect(box(model.Bounds())).toEqual(EMPTY);
  });

  test("Clone starts at the start values and holds a copy of each drawing in order", () => {
    const drawings = [
      new Line({ x1: 0, y1: 0, x2: 1, y2: 1 }),
      new Rectangle({ x1: 0, y1: 0, x2: 2, y2: 2 }),
      new Circle({ x: 3, y: 3, r: 1 }),
    ];
    for (const d of drawings) model.Add(d);
    const foreign = { Render: vi.fn(), UpdateBounds: vi.fn() };
    model.Add(foreign);
    model.action = CANVASACTIONS.SELECT;
    // Leaves the original halfway through a two-click selection, a state the copy must not take
    // over.
    click(10, 10);
    const copy = model.Clone();
    expect(copy.action).toBe(CANVASACTIONS.PAN);
    const copied = (copy as unknown as { list: unknown[] }).list;
    expect(copied).toHaveLength(4);
    drawings.forEach((d, i) => {
      expect(copied[i]).not.toBe(d);
      expect(copied[i]).toBeInstanceOf(d.constructor);
    });
    // A drawing without Clone of its own is kept by both models rather than lost.
    expect(copied[3]).toBe(foreign);
    // The copy's two-click count starts at 0: one click there is a first click again.
    copy.action = CANVASACTIONS.SELECT;
    // Calls the copy directly, because `press` always drives `model` and `view`. A `StoreBuffer`
    // call marks a first click.
    const other = new RecordingChartView();
    mouse.down = { x: 1, y: 1 };
    copy.MouseDown(other, mouse, 1);
    expect(other.names()).toEqual(["StoreBuffer"]);
  });
});

describe("panning", () => {
  test("a left-button move in PAN pans by the pointer's travel, dy upward, then renders", () => {
    press(100, 100);
    move(110, 105, 1);
    // Travel is (110 - 100, 100 - 105) = (10, -5): y is turned over because pixels grow downward.
    expect(view.calls).toEqual([["Pan", 10, -5], ["Render"]]);
  });

  test.each([
    ["right button in PAN", CANVASACTIONS.PAN, 3, []],
    ["no button in PAN", CANVASACTIONS.PAN, 0, []],
    ["left button in SELECT", CANVASACTIONS.SELECT, 1, []],
    ["middle button in SELECT", CANVASACTIONS.SELECT, 2, ["Pan", "Render"]],
    ["middle button in WINDOWZOOM", CANVASACTIONS.WINDOWZOOM, 2, ["Pan", "Render"]],
    ["middle button in SELECTPOINT", CANVASACTIONS.SELECTPOINT, 2, ["Pan", "Render"]],
  ])("%s", (_name, action, button, names) => {
    model.action = action;
    // Set by hand instead of through `press`, so no click is counted and the move alone is tested.
    // The travel to (8, 1) is then (3, 4).
    mouse.previous = { x: 5, y: 5 };
    move(8, 1, button);
    expect(view.names()).toEqual(names);
    if (names.length) expect(view.calls[0]).toEqual(["Pan", 3, 4]);
  });

  test("with the default hooks a PAN click selects nothing and renders nothing", () => {
    click(20, 30);
    expect(view.calls).toEqual([]);
    expect(model.onselect).toBe(false);
  });

  test("a PAN press on a drawing sets onselect and updates snap points until the release; a hit selects and renders", () => {
    const seen: number[][] = [];
    model.TestSelectByPoint = (x, y) => {
      seen.push([x, y]);
      return true;
    };
    model.UpdateSnapPoints = vi.fn();
    model.SelectByPoint = vi.fn(() => true);
    press(20, 30);
    expect(seen).toEqual([[2, 7]]);
    expect(model.onselect).toBe(true);
    expect(model.UpdateSnapPoints).toHaveBeenCalledOnce();
    // Releasing with another button still ends `onselect`, but it does not select.
    release(50, 50, 3);
    expect(model.onselect).toBe(false);
    expect(model.SelectByPoint).not.toHaveBeenCalled();
    press(20, 30);
    release(25, 35, 1);
    // The point is that of the press, (20, 30), not of the release at (25, 35). The single
    // `Render` comes from this hit, as neither press rendered.
    expect(model.SelectByPoint).toHaveBeenCalledWith(2, 7);
    expect(view.names()).toEqual(["Render"]);
  });
});

describe("two-click actions", () => {
  test("SELECT: first click stores the frame, a bare move draws the band over it, the second click selects the box", () => {
    model.action = CANVASACTIONS.SELECT;
    const select = vi.fn();
    model.SelectByRectangle = select;
    click(10, 10);
    expect(view.names()).toEqual(["StoreBuffer"]);
    view.calls = [];
    move(60, 40, 0);
    // The band is given in pixels as corner, width and height: from (10, 10) to (60, 40) is 50 by
    // 30. Restoring the stored frame first wipes the band of the move before.
    expect(view.calls).toEqual([["RestoreBuffer"], ["SelectRectangle", 10, 10, 50, 30, "#2196F3"]]);
    view.calls = [];
    click(60, 40);
    expect(select).toHaveBeenCalledOnce();
    // Pixels (10, 10) and (60, 40) map to (1, 9) and (6, 6). The corners are then put in order,
    // smaller values first, giving (1, 6, 6, 9).
    expect(select).toHaveBeenCalledWith(1, 6, 6, 9);
    expect(view.names()).toEqual(["Render"]);
    // The count is back at 0: the next click is a first click again.
    view.calls = [];
    click(5, 5);
    expect(view.names()).toEqual(["StoreBuffer"]);
  });

  test("WINDOWZOOM zooms the canvas to the box instead, then renders; a band may run backward", () => {
    model.action = CANVASACTIONS.WINDOWZOOM;
    click(60, 40);
    move(10, 10, 0);
    // Width and height stay signed when the pointer goes left and up, while the box passed to
    // `ZoomAll` below is in order again.
    expect(view.of("SelectRectangle")).toEqual([["SelectRectangle", 60, 40, -50, -30, "#2196F3"]]);
    view.calls = [];
    click(10, 10);
    expect(view.calls).toEqual([["ZoomAll", { x1: 1, y1: 6, x2: 6, y2: 9 }], ["Render"]]);
  });

  test("no band before the first click or after the second; presses of other buttons do not count", () => {
    model.action = CANVASACTIONS.SELECT;
    move(30, 30, 0);
    press(10, 10, 2);
    press(10, 10, 3);
    release(10, 10, 2);
    expect(view.calls).toEqual([]);
    click(10, 10);
    // The second click counts from its press, so the band already stops before the release.
    press(60, 40);
    move(70, 50, 0);
    expect(view.names()).toEqual(["StoreBuffer"]);
  });

  test("a lost release: the next press starts over as a first click", () => {
    model.action = CANVASACTIONS.SELECT;
    const select = vi.fn();
    model.SelectByRectangle = select;
    click(10, 10);
    press(60, 40); // released outside the canvas: the model never sees it
    view.calls = [];
    // This is the third press in a row; it must count as the first of a new pair, or the box would
    // start from a stale corner.
    click(20, 20);
    expect(view.names()).toEqual(["StoreBuffer"]);
    click(30, 50);
    expect(select).toHaveBeenCalledWith(2, 5, 3, 8);
  });

  test("on touch a lifted finger (button 0) completes the action", () => {
    model.action = CANVASACTIONS.WINDOWZOOM;
    click(10, 10, 0);
    click(60, 40, 0);
    expect(view.of("ZoomAll")).toEqual([["ZoomAll", { x1: 1, y1: 6, x2: 6, y2: 9 }]]);
  });

  test("SELECTPOINT selects at the press point on every release, whatever the button, and renders", () => {
    model.action = CANVASACTIONS.SELECTPOINT;
    // Returns false to show that this action renders even without a hit, unlike a click in PAN.
    const select = vi.fn(() => false);
    model.SelectByPoint = select;
    for (const button of [1, 2, 0]) {
      press(30, 40, button);
      release(35, 45, button);
    }
    expect(select.mock.calls).toEqual([
      [3, 6],
      [3, 6],
      [3, 6],
    ]);
    expect(view.names()).toEqual(["Render", "Render", "Render"]);
  });
});

describe("keys and wheel", () => {
  test("KeyDown cancels the default before the hook sees it; KeyUp follows the Control key", () => {
    // `cancelable` is required here: without it `preventDefault` has no effect and
    // `defaultPrevented` stays false.
    const event = new KeyboardEvent("keydown", { key: "a", cancelable: true });
    let prevented: boolean | undefined;
    model.HandleKeyDown = (e) => {
      prevented = e.defaultPrevented;
      return true;
    };
    expect(model.KeyDown(event)).toBe(true);
    expect(prevented).toBe(true);
    // The hook a new model starts with reports the key as not handled.
    expect(new canvasmodel().KeyDown(new KeyboardEvent("keydown", { cancelable: true }))).toBe(false);
    model.KeyUp(new KeyboardEvent("keyup", { key: "Control", ctrlKey: true }));
    expect(model.oncontrol).toBe(true);
    model.KeyUp(new KeyboardEvent("keyup", { key: "a" }));
    expect(model.oncontrol).toBe(false);
    // Turning the wheel makes no call on the view from the model.
    model.MouseWheel(view);
    expect(view.calls).toEqual([]);
  });
});
