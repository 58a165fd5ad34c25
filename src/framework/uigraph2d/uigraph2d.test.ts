/*
 * Exercises the graph view through its public calls and compares the results with hand-worked
 * pixel numbers. A default view is 400 × 300 with its middle at zero and a gridsize of 100 for a
 * grid value of 1, so the origin lies at (200, 150), one unit is 100 pixels and y grows upward.
 * Fitting and input tests read back gridsize, middle and the model's list, while drawing tests
 * read the calls kept by the recording context. That context is tied to the running test, so a
 * view has to be made inside the test that uses it.
 */
import { describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { Point2F } from "../qorcommon";
import { paths } from "../uicanvas2d/testcontext";
import { CANVASCOMMAND, Line } from "../uicanvas2dgraphics";
import { uicanvas2dmodel } from "../uicanvas2dmodel";
import { pen, recordedgraphs } from "./testview";
import { uigraph2d } from "./uigraph2d";

/**
 * Called at the top level so that its beforeEach and afterEach hooks cover every describe block
 * below.
 */
const { view, ctx } = recordedgraphs();

describe("life on the page", () => {
  test("Load replaces a model set before it; one set after is drawn", () => {
    const before = new uicanvas2dmodel();
    const v = new uigraph2d();
    // Set before Load on purpose: Load puts its own model in place, so a caller's model has to be
    // assigned afterwards. The view is built by hand here because the helper would already have
    // called Load.
    v.model = before as any;
    v.Load(document.body);
    expect(v.model).not.toBe(before);
    expect(v.model).toBeInstanceOf(uicanvas2dmodel);
    const after = new uicanvas2dmodel();
    const render = vi.spyOn(after, "Render");
    v.model = after as any;
    v.Resize(0, 0, 200, 100);
    expect(render).toHaveBeenCalledWith(v);
  });

  test("the graph view's settings and fields differ from the drawing view's", () => {
    const v = new uigraph2d();
    expect([v.settings.axis, v.settings.major, v.settings.minor, v.settings.ruler]).toEqual([
      "#AAA",
      "#DDD",
      "#EEE",
      "#FFF",
    ]);
    // The in operator also looks along the prototype chain, so an inherited member would be found
    // as well as an own one.
    expect("rulerline" in v.settings || "SHOWAXIS" in v.settings).toBe(false);
    expect([v.panalongx, v.panalongy, v.command]).toEqual([true, true, uigraph2d.Commands.PAN]);
    expect(uigraph2d.Commands).toBe(CANVASCOMMAND);
    expect("GetImageURL" in v || "DrawTube" in v || "ToCoordX_2" in v).toBe(false);
  });

  test("Resize and Render leave the settings object's UpdateCSS alone", () => {
    const UpdateCSS = vi.fn();
    G.$SETTINGS = { UpdateCSS };
    view().Render();
    expect(UpdateCSS).not.toHaveBeenCalled();
  });
});

describe("fitting", () => {
  test("ZoomTo(0, 0, 0, h) with rulers off on 300 × 600: the segment spans the height, its middle at the centre", () => {
    // The callback runs between Load and Resize, so the rulers are already off when the view gets
    // its size. The fit then has the full height: 600 / 40 = 15 pixels per unit.
    const v = view(300, 600, (x) => {
      x.settings.SHOWRULER = false;
    });
    v.ZoomTo(0, 0, 0, 40);
    expect(v.gridsize).toBe(15);
    expect(v.gridvalue.y).toBe(1);
    expect([v.ToCoordY(0), v.ToCoordY(40), v.ToCoordY(20), v.ToCoordX(0)]).toEqual([600, 0, 300, 150]);
  });

  test("ZoomTo with equal corners changes nothing and does not render; one zero extent fits the other", () => {
    const v = view();
    const render = vi.spyOn(v, "Render");
    v.ZoomTo(1, 1, 1, 1);
    expect(render).not.toHaveBeenCalled();
    expect(v.gridsize).toBe(100);
    v.settings.SHOWRULER = false;
    // With one extent zero only the other sets the scale: 400 / 4 = 100 here, and 300 / 6 = 50 for
    // the height below.
    v.ZoomTo(0, 0, 4, 0);
    expect(v.gridsize).toBe(100);
    v.ZoomTo(0, 0, 0, 6);
    expect(v.gridsize).toBe(50);
  });

  // 1e-320 is above zero, so a check for equal corners does not catch it, yet dividing a pixel
  // size by it overflows to Infinity.
  test.each([
    [0, 0, 0, Number.POSITIVE_INFINITY],
    [0, Number.NaN, 0, 5],
    [0, 0, 1e-320, 0],
    [0, 0, Number.POSITIVE_INFINITY, 2],
  ])("ZoomTo(%d, %d, %d, %d) keeps the last good transform and draws nothing", (x1, y1, x2, y2) => {
    const v = view(300, 600);
    v.ZoomTo(0, 0, 0, 40);
    // The middle is copied, since a kept reference would follow changes made in place and the
    // comparison would then pass against itself.
    const before = { gridsize: v.gridsize, value: v.gridvalue.x, middle: { ...v.middle } };
    const render = vi.spyOn(v, "Render");
    v.ZoomTo(x1, y1, x2, y2);
    expect(render).not.toHaveBeenCalled();
    expect({ gridsize: v.gridsize, value: v.gridvalue.x, middle: { ...v.middle } }).toEqual(before);
  });

  // Pixels per unit are gridsize over grid value, and a decade step changes both by ten. A height
  // of 120 gives 600 / 120 = 5, shown as 50 with value 10; a height of 0.05 gives 12000, shown as
  // 1200 with value 0.1.
  test.each([
    [120, 50, 10],
    [0.05, 1200, 0.1],
  ])("the decade step is taken once: fitting a height of %d gives gridsize %d with grid value %d", (h, size, value) => {
    const v = view(300, 600, (x) => {
      x.settings.SHOWRULER = false;
    });
    v.ZoomTo(0, 0, 0, h);
    expect(v.gridsize).toBeCloseTo(size, 6);
    expect(v.gridvalue.x).toBeCloseTo(value, 9);
    expect(v.ToCoordY(h / 2)).toBe(300);
  });

  test("GraphZoom with rulers puts the origin at (45, height − 45) whatever the bounds; without them it centres", () => {
    const v = view();
    // The line lies far from the origin, so an origin placed by the bounds could not land at (45,
    // 255). Its centre (102, 100.5) is what the fit without rulers brings to the canvas centre,
    // and its width of 4 gives 400 / 4 = 100.
    v.model!.Add(new Line(100, 100, 104, 101));
    v.GraphZoom();
    expect([v.ToCoordX(0), v.ToCoordY(0)]).toEqual([45, 255]);
    v.settings.SHOWRULER = false;
    v.GraphZoom();
    expect([v.ToCoordX(102), v.ToCoordY(100.5)]).toEqual([200, 150]);
    expect(v.gridsize).toBe(100);
  });

  test("ZoomAll has no factor-5 stage: a raw gridsize of 5.33 takes a decade", () => {
    const v = view();
    v.model!.Add(new Line(0, 0, 50, 1));
    v.ZoomAll();
    // The 50-unit width is fitted as 75 units, so the raw size is 400 / 75 = 5.33; the decade
    // makes it 53.3 with grid value 10.
    expect(v.gridsize).toBeCloseTo((400 / 75) * 10, 9);
    expect(v.gridvalue.x).toBe(10);
  });
});

describe("pan and pointer input", () => {
  test("with panalongx off a drag moves only vertically; the wheel zoom still shifts both ways", () => {
    const v = view();
    v.panalongx = false;
    v.MouseDown(100, 100, 0);
    v.MouseMove(150, 80, 0);
    expect(v.middle.x).toBe(0);
    // The drag goes 20 pixels up, and 20 / 100 gives 0.2 units; the 50 pixels sideways are
    // dropped. The wheel point afterwards is off centre in x, so a horizontal shift can show.
    expect(v.middle.y).toBeCloseTo(-0.2, 9);
    v.MouseWheel(50, 50, 1);
    expect(v.middle.x).not.toBe(0);
  });

  test("a move with code 1 pans in every command; a press with code 2 drops placed points; a release with 2 only stores", () => {
    const v = view();
    v.StartDrawLine();
    v.MouseDown(200, 150, 0);
    v.MouseMove(250, 150, 1);
    // 50 pixels to the right at 100 per unit move the middle by -0.5, although the command is
    // drawing and not PAN.
    expect(v.middle.x).toBeCloseTo(-0.5, 9);
    v.MouseDown(250, 150, 2);
    expect(v.mouse.mousedowncount).toBe(0);
    const store = vi.spyOn(v, "StoreBuffer");
    const select = vi.spyOn(v.model!, "SelectByPoint");
    v.MouseUp(250, 150, 2);
    expect(store).toHaveBeenCalledTimes(1);
    expect(select).not.toHaveBeenCalled();
  });

  test("DRAW with a mouse: clicks at A, B and C add A–B and B–C; a further click at C adds nothing", () => {
    const v = view();
    v.StartDrawLine();
    // One click as the handlers see it: hover, press, release. They are called directly instead of
    // through canvas events, so onmouse is set by hand before the release.
    const click = (x: number, y: number) => {
      v.MouseMove(x, y, 0);
      v.MouseDown(x, y, 0);
      v.onmouse = true;
      v.MouseUp(x, y, 0);
    };
    // The pixels stand for A (0, 0), B (1, 0) and C (1, 1). Each click after the first joins the
    // point before it, and the repeated C would make a line of no length.
    click(200, 150);
    click(300, 150);
    click(300, 50);
    click(300, 50);
    const lines = (v.model!.list as Line[]).map((l) => [l.x1, l.y1, l.x2, l.y2]);
    expect(lines).toEqual([
      [0, 0, 1, 0],
      [1, 0, 1, 1],
    ]);
    // A hover drops the placed points and paints the kept frame and the crosshair, drawing nothing again.
    const render = vi.spyOn(v, "Render");
    const restore = vi.spyOn(v, "RestoreBuffer");
    const cross = vi.spyOn(v, "DrawDrawingAxis");
    v.MouseMove(320, 40, 2);
    expect([v.mouse.mousedowncount, v.mouse.downsnaplist]).toEqual([0, []]);
    expect(render).not.toHaveBeenCalled();
    expect(restore).toHaveBeenCalledTimes(1);
    // The secondary button's hover shows no crosshair.
    expect(cross).not.toHaveBeenCalled();
  });

  test("Escape of the model works on the graph view: points dropped, then SELECT", () => {
    const v = view();
    v.StartDrawLine();
    // One point is placed first, so that the first Escape has something to drop; only the second
    // one changes the command.
    v.MouseDown(200, 150, 0);
    v.KeyDown(new KeyboardEvent("keydown", { keyCode: 27 } as any));
    expect(v.mouse.mousedowncount).toBe(0);
    v.KeyDown(new KeyboardEvent("keydown", { keyCode: 27 } as any));
    expect(v.command).toBe(CANVASCOMMAND.SELECT);
  });

  test("a mouse press passes the button number: 0 main, 1 middle, 2 secondary", () => {
    const v = view();
    const press = vi.spyOn(v, "MouseDown");
    // The spy is put on after Load has run, so the canvas listener must look up MouseDown on the
    // view when the event comes; a handler captured during Load would bypass the spy.
    for (const button of [0, 1, 2]) v.canvas!.dispatchEvent(new MouseEvent("mousedown", { button }));
    expect(press.mock.calls.map((c) => c[2])).toEqual([0, 1, 2]);
  });
});

describe("drawing operations", () => {
  test("rectangles and circles fill and stroke even with showfill and showline off", () => {
    const v = view();
    const c = ctx(v);
    v.DrawRectangle(0, 0, 1, 1, pen({ showfill: false, showline: false }));
    v.DrawCircle(0, 0, 1, pen({ showfill: false }));
    // Only the last two calls of each path are compared, by name, so the way the outline is built
    // may change but fill must still come before stroke.
    expect(paths(c).map((p) => p.slice(-2).map((k) => k[0]))).toEqual([
      ["fill", "stroke"],
      ["fill", "stroke"],
    ]);
  });

  test("DrawPolygon puts every vertex half a pixel up and left", () => {
    const v = view();
    const c = ctx(v);
    // The x of 0.004 maps to 200.4, which shows the order of steps: it is rounded to 200 first and
    // then moved to 199.5. Without rounding it would come out at 199.9.
    v.DrawPolygon([new Point2F(0.004, 0), new Point2F(1, 0)], pen());
    expect(paths(c)[0]!.slice(0, 2)).toEqual([
      ["moveTo", 199.5, 149.5],
      ["lineTo", 299.5, 149.5],
    ]);
  });

  test("DrawMoment keeps the clockwise head even when the start angle is above the end", () => {
    const v = view();
    const heads = vi.spyOn(v, "DrawPolygon");
    v.DrawMoment(0, 0, 1, 90, 0, true, pen());
    // Angle 90 on radius 1 is the point (0, 1), and clockwise from there leads to the right, hence
    // a first vertex at x = +0.1.
    expect(heads.mock.calls[0]![0][0]).toEqual(new Point2F(0.1, 1));
  });

  test("DrawText with angle 0 goes through the turned path and leaves the alignment; null draws unturned", () => {
    const v = view();
    const c = ctx(v);
    // Zero must not be treated like null: a plain truthiness test on the angle would send both
    // down the unturned path. The "start" read back is the canvas default, so "left" was never
    // applied.
    v.DrawText("a", 0, 0, "12px x", "#000", 0, "left");
    expect(c.names().filter((n) => n !== "set")).toEqual(["save", "translate", "rotate", "fillText", "restore"]);
    expect(c.textAlign).toBe("start");
    c.reset();
    v.DrawText("b", 0, 0, "12px x", "#000", null, "left");
    expect(c.of("fillText")).toEqual([["fillText", "b", 200, 150]]);
    expect(c.textAlign).toBe("left");
  });

  test("ruler ticks and edges take the axis colour", () => {
    const v = view();
    const spy = vi.spyOn(v, "BasicLine");
    v.DrawAxis();
    // The fifth argument of BasicLine is the colour. Collecting the colours in a set makes a
    // single line in another colour, such as the #DDD of the major grid, fail the comparison.
    expect(new Set(spy.mock.calls.map((k) => k[4]))).toEqual(new Set(["#AAA"]));
  });

  test("gradient points are ignored", () => {
    const v = view();
    const c = ctx(v);
    const p = Object.assign(pen(), { gradientpoint1: { X: 0, Y: 0 }, gradientpoint2: { X: 1, Y: 0 } });
    v.DrawLine(0, 0, 1, 0, p);
    expect(c.names()).not.toContain("createLinearGradient");
    expect(c.strokeStyle).toBe("#000");
  });
});
