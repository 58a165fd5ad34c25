/*
 * Drives the drawing view on a page whose canvas elements hand out recording contexts, and checks
 * its pixels, calls and state. Most tests build a view of 400 × 300, where the world origin lies
 * at pixel (200, 150), one world unit spans 100 pixels and y runs upwards; the expected numbers
 * follow from that. Input is given either by calling the view's pointer methods or by dispatching
 * events on the page, canvas or window. The recording contexts and the console spy are set before
 * each test and undone after it, so a view must be built inside a test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { css } from "../dom";
import { G } from "../globals";
import { commonsettings, DrawProperties, Point2F, UNITTYPELENGTH, unit } from "../qorcommon";
import { RecordingRenderer } from "../uicanvas2dgraphics/recordingrenderer";
import { CANVASCOMMAND, Line, RCColumnTee } from "../uicanvas2dgraphics";
import { uicanvas2dmodel } from "../uicanvas2dmodel";
import { Grid } from "../uiframework";
import { GridLattice, MINZOOMFACTOR, RulerLabels, RulerText } from "../uigraph2d";
import { install, paths, type recordingcontext } from "./testcontext";
import { uicanvas2d } from "./uicanvas2d";

let contexts: ReturnType<typeof install>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The contexts are installed before a test builds its view, since a canvas asked for its context
  // earlier would not hand out a recording one. The console is silenced and recorded at the same
  // time, because Load reports its outcome there.
  contexts = install();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A loaded and sized view on the page. */
function view(w = 400, h = 300, setup?: (v: uicanvas2d) => void): uicanvas2d {
  const host = document.createElement("div");
  document.body.append(host);
  const v = new uicanvas2d();
  // The setup runs between construction and Load, so that a model or a border choice is already in
  // place when the canvas is made.
  setup?.(v);
  v.Load(host);
  v.Resize(0, 0, w, h, 0, 0);
  return v;
}

function ctx(v: uicanvas2d): recordingcontext {
  // The map is keyed by canvas element, so each view has its own recording, and the kept frame's
  // canvas has another one. The entry appears when a context is first asked for, which is why the
  // view must be loaded.
  return contexts.get(v.canvas!)!;
}

/** The pixel lines BasicLine drew while `run` ran: [x1, y1, x2, y2, color, width]. */
function lines(v: uicanvas2d, run: () => void): unknown[][] {
  // The spy still calls the real method, so the drawing goes on as usual while its arguments are
  // recorded. Taking the spy off at the end lets a test measure the same view several times, each
  // result holding just its own run.
  const spy = vi.spyOn(v, "BasicLine");
  run();
  const result = spy.mock.calls.map((c) => [...c]);
  spy.mockRestore();
  return result;
}

function texts(v: uicanvas2d, run: () => void): string[] {
  const spy = vi.spyOn(v, "BasicText");
  run();
  const result = spy.mock.calls.map((c) => c[0]);
  spy.mockRestore();
  return result;
}

describe("life on the page", () => {
  test("Load puts a canvas with the next counter id, keeps a model set before and reports success", () => {
    const model = new uicanvas2dmodel();
    // Load counts up before it names the canvas: from 6 it gets canvas7. The view's id carries a
    // leading "#", as a selector, while the element's id and the logged text do not.
    G._counter = 6;
    const v = view(400, 300, (x) => {
      x.model = model;
    });
    expect(v.id).toBe("#canvas7");
    expect(v.canvas?.className).toBe("canvas");
    expect(v.viewer).toBe(v.canvas);
    expect(v.model).toBe(model);
    expect(log).toHaveBeenCalledWith("SUCCESS:canvas7 is successfully initialized.");
  });

  test("loading a loaded view reports with an unused id; a taken id answers false", () => {
    const v = view();
    const before = v.id;
    // A repeated Load answers undefined, while a taken id answers false. The counter has moved on
    // even so, and the message names that new number rather than the view's own id, so no element
    // of that name is found.
    expect(v.Load(document.body)).toBeUndefined();
    expect(v.id).toBe(before);
    expect(log).toHaveBeenLastCalledWith(`FAILED: canvas${G._counter} is already initialized.`);
    expect(document.getElementById(`canvas${G._counter}`)).toBeNull();
    const next = new uicanvas2d();
    // A foreign div takes the id that the next Load will come to. The expected message reads the
    // counter again after Load, when it has reached that number.
    document.body.insertAdjacentHTML("beforeend", `<div id="canvas${G._counter + 1}"></div>`);
    expect(next.Load(document.body)).toBe(false);
    expect(log).toHaveBeenLastCalledWith(`FAILED: Canvas canvas${G._counter} already exists.`);
    expect(next.id).toBeUndefined();
  });

  test("without a model the view gets an empty one; without a border the element has none", () => {
    const v = view(400, 300, (x) => {
      x.hasborder = false;
    });
    expect(v.model).toBeInstanceOf(uicanvas2dmodel);
    expect(v.canvas?.style.getPropertyValue("border")).toMatch(/none/);
  });

  test("Resize keeps whole pixels, centres half up and places the element only when given numbers", () => {
    const v = view();
    // The width 99.5 is cut to 99, and the centre 49.5 of that is rounded up to 50. In the second
    // call the fifth argument is true, not a number, so the element stays at 12px while its size
    // changes.
    v.Resize(0, 0, 99.5, 80, 12, 7);
    expect([v.width, v.height, v.canvas!.width]).toEqual([99, 80, 99]);
    expect(v.center).toEqual(new Point2F(50, 40));
    expect(v.canvas!.style.left).toBe("12px");
    v.Resize(5, 5, 200, 100, true);
    expect(v.canvas!.style.left).toBe("12px");
    expect(v.canvas!.style.width).toBe("200px");
  });

  test("under a layout grid the canvas only follows the size", () => {
    const grid = new Grid();
    const v = new uicanvas2d();
    grid.Add(v);
    grid.Show(document.body);
    expect(v.canvas).toBeDefined();
    grid.Resize(0, 0, 300, 200);
    expect([v.width, v.height]).toEqual([300, 200]);
    expect(v.canvas!.style.left).toBe("");
  });

  test("a device pixel ratio of 2 doubles the backing store while width and height stay page pixels", () => {
    // The ratio is set before the view is built. The bitmap then has 600 × 400 pixels for a 300 ×
    // 200 view, and the context's scale of 2 lets the drawing code go on counting in page pixels.
    vi.spyOn(window, "devicePixelRatio", "get").mockReturnValue(2);
    const v = view(300, 200);
    expect([v.canvas!.width, v.canvas!.height]).toEqual([600, 400]);
    expect([v.width, v.height, v.canvas!.style.width]).toEqual([300, 200, "300px"]);
    expect(ctx(v).of("scale")).toContainEqual(["scale", 2, 2]);
  });

  // With border-box the border lies inside the given size: 400 − 2 × 1 leaves 398, and 300 leaves
  // 298. With content-box the full 400 × 300 remains. The backing column is written for ratio 2,
  // so the check halves it and multiplies by the row's ratio: 796 gives 398 at ratio 1 and 796 at
  // ratio 2.
  test.each([
    [1, "border-box", 1, 398, 298, 796, "400px"],
    [2, "border-box", 1, 398, 298, 796, "400px"],
    [1, "content-box", 1, 400, 300, 800, "400px"],
    [2, "border-box", 0, 400, 300, 800, "400px"],
  ])(
    "at ratio %d with %s and a %d px border the bitmap is the content box",
    (ratio, sizing, border, w, h, backing, shown) => {
      vi.spyOn(window, "devicePixelRatio", "get").mockReturnValue(ratio);
      const v = view(100, 100);
      // The border is put on after the view was loaded and sized, so a second Resize has to
      // measure it. The left position is cleared in between, so that a value left from the first
      // sizing cannot satisfy the check below.
      css(v.canvas!, { border: `${border}px solid #ccc`, "box-sizing": sizing });
      v.left = 0;
      v.Resize(0, 0, 400, 300);
      expect([v.width, v.height, v.canvas!.width, v.canvas!.style.width]).toEqual([w, h, (backing / 2) * ratio, shown]);
      // Pointer positions are measured from the content box's corner.
      expect(v.left - (v.parent!.getBoundingClientRect().left + window.scrollX)).toBe(
        sizing === "border-box" ? border : 0,
      );
    },
  );

  test("Resize and Render call the settings object's UpdateCSS", () => {
    const UpdateCSS = vi.fn();
    G.$SETTINGS = { UpdateCSS };
    const v = view();
    // Building the view has already called the hook, so the count starts afresh here. One Resize
    // then gives two calls, as it also renders a frame.
    UpdateCSS.mockClear();
    v.Resize(0, 0, 300, 200);
    expect(UpdateCSS).toHaveBeenCalledTimes(2);
  });

  test("Dispose removes the element and unbinds the canvas and the page keys", () => {
    const v = view();
    // The spy is set while the view still holds the page keys, so an Escape (key code 27) that got
    // through after Dispose would be counted. The second Dispose at the end shows that a view
    // already taken down can be disposed of again without throwing.
    const KeyDown = vi.spyOn(v, "KeyDown");
    v.Dispose();
    expect(document.getElementById(v.id!.slice(1))).toBeNull();
    document.body.dispatchEvent(new KeyboardEvent("keydown", { keyCode: 27 } as any));
    expect(KeyDown).not.toHaveBeenCalled();
    expect(G.canvas2d.keyview).toBeUndefined();
    v.Dispose();
  });
});

describe("transforms", () => {
  test("with the defaults on 400 × 300 one world unit spans 100 pixels about the centre", () => {
    const v = view();
    // x = 1 lies 100 pixels right of the centre, at 300; y = 1 lies 100 pixels above it, at 150 −
    // 100 = 50. Widths have no origin and are just scaled: 0.5 units are 50 pixels.
    expect([v.ToCoordX(1), v.ToCoordY(1), v.ToPointX(300), v.ToPointY(50)]).toEqual([300, 50, 1, 1]);
    expect([v.ToCoordWidth(0.5), v.ToPointWidth(50)]).toEqual([50, 0.5]);
  });

  test("rounding is half up: a world x at −2.5 pixels gives −2, the unrounded transform −2.5", () => {
    const v = view();
    // Pixel −2.5 is the world x (−2.5 − 200) / 100 = −2.025. Going back, half up turns −2.5 into
    // −2, towards the larger number and not away from zero; on the y axis 2.5 becomes 3.
    const x = v.ToPointX(-2.5);
    expect(v.ToCoordX(x)).toBe(-2);
    expect(v.ToCoordX_2(x)).toBeCloseTo(-2.5, 9);
    expect(v.ToCoordY(v.ToPointY(2.5))).toBe(3);
  });
});

describe("settings", () => {
  test("the black scheme leaves the ruler edge colour as it was", () => {
    const v = new uicanvas2d();
    v.settings.BlackBackground();
    expect(v.settings.background).toBe("#000");
    expect(v.settings.rulerline).toBe("#AAA");
    v.settings.WhiteBackground();
    expect(v.settings.minor).toBe("#D8D8D8");
  });
});

describe("rendering", () => {
  test("default grid on 400 × 300: minor every 10 px, major every 100, axis lines through the origin", () => {
    const v = view();
    v.settings.SHOWRULER = false;
    const drawn = lines(v, () => v.DrawGrid());
    // A vertical grid line runs the full height, from y 0 to 300, and its colour tells minor from
    // major. The order also matters to the checks below: lines go outwards from the origin in
    // turn, 200, 210, 190. The set holds 10 to 400, so pixel 0 has no line while the far edge has
    // one.
    const vertical = (color: string) => drawn.filter((l) => l[4] === color && l[1] === 0 && l[3] === 300);
    const minor = vertical(v.settings.minor).map((l) => l[0] as number);
    const major = vertical(v.settings.major).map((l) => l[0] as number);
    expect(minor.every((x) => (x - 200) % 10 === 0)).toBe(true);
    expect(minor.slice(0, 3)).toEqual([200, 210, 190]);
    expect(new Set(minor)).toEqual(new Set([...Array(40).keys()].map((i) => (i + 1) * 10)));
    expect(major).toEqual([200, 300, 100, 400]);
    expect(drawn.filter((l) => l[4] === v.settings.axis)).toEqual([
      [200, 0, 200, 300, "#888", 1],
      [0, 150, 400, 150, "#888", 1],
    ]);
    expect(v.gridintervalx).toBe(1);
  });

  test("gridsize 500: minor lines every 50 pixels, major every 500, interval factor 1", () => {
    const v = view();
    v.gridsize = 500;
    const drawn = lines(v, () => v.DrawGrid());
    // A major cell is 500 pixels wide and is split in ten, so minor lines stand 50 apart, again
    // starting at the origin's pixel 200 and going right, then left.
    const minor = drawn.filter((l) => l[4] === v.settings.minor && l[1] === 0).map((l) => l[0] as number);
    expect(minor.slice(0, 3)).toEqual([200, 250, 150]);
    expect(v.gridintervalx).toBe(1);
  });

  test.each([
    ["at the origin", 0, 0, 1],
    ["a detail at (2000, 1500)", 2000, 1500, 0.005],
    ["far out at (3e6, -2e6)", 3e6, -2e6, 1],
    ["very far at (1e12, 1e12)", 1e12, 1e12, 1e6],
  ])("grid lines and ruler numbers inside the canvas at a bounded cost, %s", (_label, x, y, size) => {
    const v = view(600, 450);
    // The line's own size sets the zoom and its position the distance from the world origin, so
    // after the fit the origin's pixel can lie far outside the canvas. Lattice lines and numbers
    // must then start from the visible part; stepping there from the origin would break the bound
    // on the number of lines.
    v.model!.Add(new Line(x, y, x + size, y + 0.6 * size));
    v.ZoomAll();
    const drawn = lines(v, () => v.DrawGrid());
    const minor = drawn.filter((l) => l[4] === v.settings.minor);
    expect(minor.length).toBeGreaterThan(10);
    // Every line drawn lies inside the canvas; a frame draws at most a few hundred.
    expect(drawn.length).toBeLessThan(400);
    const columns = minor.filter((l) => l[1] === 0).map((l) => l[0] as number);
    expect(columns.every((p) => p > 0 && p <= 600)).toBe(true);
    const numbers = texts(v, () => v.DrawAxis()).filter((t) => /\d/.test(t));
    expect(numbers.length).toBeGreaterThan(4);
  });

  // From −1e9 in steps of 30 the first position above 0 is −1e9 + 33333334 × 30 = 20, then 50 and
  // 80. From 5e8 in steps of 25 the walk enters at the far edge, 100, and goes down to 25, since 0
  // itself is left out. An origin of 7 with spacing 50 has no position within 5 pixels, and an
  // origin that is not a number gives none.
  test.each([
    [200, 10, 400, [200, 210, 190]],
    [-1e9, 30, 100, [20, 50, 80]],
    [5e8, 25, 100, [100, 75, 50, 25]],
    [Number.NaN, 10, 100, []],
    [7, 50, 5, []],
  ])(
    "grid lattice from origin %d, spacing %d, extent %d starts inside the canvas",
    (origin, spacing, extent, first) => {
      const drawn: number[] = [];
      GridLattice(origin, spacing, extent, (p) => drawn.push(p));
      expect(drawn.slice(0, first.length).map((p) => Math.round(p * 1e6) / 1e6)).toEqual(first);
      expect(drawn.every((p) => p > 0 && p <= extent)).toBe(true);
    },
  );

  test("ruler numbers every world unit at the default view, 10 units apart at gridsize 31.6", () => {
    const v = view();
    const shown = texts(v, () => v.DrawAxis());
    expect(shown).toEqual(expect.arrayContaining(["0.00", "1.00", "-1.00", "X", "Y"]));
    // The view is widened so that the number 10 can be seen: at 31.6 pixels a unit it stands 316
    // pixels from the centre, beyond the 200 pixels that a 400-pixel view has on that side. Just
    // above, at 31.7, the numbers stand one unit apart again.
    v.Resize(0, 0, 1000, 300);
    v.gridsize = 31.6;
    const far = texts(v, () => v.DrawAxis());
    expect(far).toContain("10.00");
    expect(far).not.toContain("1.00");
    v.gridsize = 31.7;
    expect(texts(v, () => v.DrawAxis())).toContain("1.00");
  });

  test.each([
    [30000, 2, "3.0e+4"],
    [10000, 2, "1.0e+4"],
    [-10000, 0, "-1.0e+4"],
    [1, 2, "1.00"],
    [200, 0, "200"],
  ])("ruler text of %d with %d decimals is %s", (value, decimals, text) => {
    expect(RulerText(value, decimals)).toBe(text);
  });

  test("an interval of 0.001 near 2000 writes three decimals, so that neighbouring numbers differ", () => {
    const v = view(600, 450);
    v.gridsize = 8000;
    // The middle counts in grid values, so 20000 × 0.1 puts the world x 2000 at the centre. One
    // grid value spans 8000 pixels, hence 0.001 spans 80, and with two decimals several neighbours
    // would read alike.
    v.gridvalue = new Point2F(0.1, 0.1);
    v.middle = new Point2F(20000, 15000);
    const shown = texts(v, () => v.DrawAxis()).filter((t) => /\d/.test(t));
    expect(shown).toContain("2000.000");
    expect(new Set(shown).size).toBe(shown.length);
  });

  /** The numbers both rulers wrote, in the order drawn. */
  function rulernumbers(v: uicanvas2d): string[] {
    return texts(v, () => v.DrawAxis()).filter((t) => /\d/.test(t));
  }

  /** The numbers of the x ruler (unturned) and of the y ruler (turned), in the order drawn. */
  function rulers(v: uicanvas2d): [string[], string[]] {
    const spy = vi.spyOn(v, "BasicText");
    v.DrawAxis();
    // The digit filter drops the ruler titles, and the sixth argument of BasicText, the turn, is
    // set for the y ruler. The rulers are kept apart because the same number may rightly stand on
    // both, which would look like a repeated label in a joint list.
    const calls = spy.mock.calls.filter((c) => /\d/.test(c[0]));
    spy.mockRestore();
    return [calls.filter((c) => !c[5]).map((c) => c[0]), calls.filter((c) => c[5]).map((c) => c[0])];
  }

  test.each([1e5, 1e7, 1e9])(
    "at %d from the origin neighbouring ruler numbers differ at every scale, with the digits they need",
    (distance) => {
      const v = view(600, 450);
      v.middle = new Point2F(distance, -distance);
      for (const [gridsize, value] of [
        [100, 1],
        [31.7, 1],
        [31.7, 0.01],
        [31.7, 0.0001],
        [50, 100],
        [20, 10000],
      ] as const) {
        v.gridsize = gridsize;
        v.gridvalue = new Point2F(value, value);
        // Dividing by the grid value keeps the world point at the centre the same in each round,
        // since the middle counts in grid values. Without it, a grid value of 10000 would move the
        // view 10000 times as far out.
        v.middle = new Point2F(distance / value, -distance / value);
        for (const ruler of rulers(v)) {
          expect(ruler.length, `${gridsize} × ${value}`).toBeGreaterThan(1);
          expect(new Set(ruler).size, ruler.join(" ")).toBe(ruler.length);
          // Each text reads back as a number of the ruler's interval.
          for (const t of ruler) expect(Math.abs(Math.abs(Number(t)) - distance)).toBeLessThan(600 * value);
        }
      }
    },
  );

  test("a 1 mm interval at 100000 writes 1.00001e+5 beside 1.00002e+5; near the origin nothing changes", () => {
    const v = view(600, 450);
    v.gridsize = 100;
    v.gridvalue = new Point2F(1, 1);
    // At 100 pixels a unit the 600-pixel width shows about 100000 to 100006 on the x ruler, which
    // needs five decimals in the exponent form. The y ruler still has 0 at its centre and keeps
    // its two plain decimals, so each ruler picks its digits for itself.
    v.middle = new Point2F(100003, 0);
    expect(rulernumbers(v)).toEqual(expect.arrayContaining(["1.00001e+5", "1.00002e+5", "1.00003e+5", "0.00", "1.00"]));
  });

  // The digits follow from the interval: 100005 is 1.00005e+5, so five decimals are needed to tell
  // it from 100000, and 99995 is written with five as well. In the second row numbers below 10000
  // stay plain, while 10001 asks for four decimals in the exponent form. Zero is written plainly
  // even between exponent forms.
  test.each([
    [[99990, 99995, 100000, 100005], 5, ["9.99900e+4", "9.99950e+4", "1.00000e+5"]],
    [[9998, 9999, 10000, 10001], 1, ["9998", "9999", "1.0000e+4"]],
    [[-20000, -10000, 0, 10000], 10000, ["-2.0e+4", "-1.0e+4", "0"]],
  ])("ruler labels of %j at interval %d", (values, interval, expected) => {
    const texts = RulerLabels(values, interval, 0);
    // Neighbours always differ; where the estimate falls short a digit is added.
    for (let i = 1; i < texts.length; i++) expect(texts[i]).not.toBe(texts[i - 1]);
    expect(texts.slice(0, 3)).toEqual(expected);
  });

  test("an interval of 100 writes numbers without decimals", () => {
    const v = view();
    v.gridvalue = new Point2F(100, 100);
    expect(texts(v, () => v.DrawAxis())).toEqual(expect.arrayContaining(["100", "-100"]));
  });

  test("a frame: background, grid, model, ruler bands and rulers in that order", () => {
    const v = view();
    const order: string[] = [];
    vi.spyOn(v, "Clear").mockImplementation(() => order.push("clear"));
    vi.spyOn(v, "DrawGrid").mockImplementation(() => order.push("grid"));
    vi.spyOn(v.model!, "Render").mockImplementation(() => order.push("model"));
    vi.spyOn(v, "BasicRectangle").mockImplementation(() => order.push("band"));
    vi.spyOn(v, "DrawAxis").mockImplementation(() => order.push("rulers"));
    vi.spyOn(v, "DrawGlobalAxis").mockImplementation(() => order.push("axis"));
    // The steps are replaced by stubs that just note their names, so the order seen is that of
    // Render's own calls. The zoom value of 1.05 shows in the font, 5 × 1.05 = 5.25 pixels. The
    // axis symbol's method is called last, even with SHOWAXIS at its default of false.
    v.zoomvalue = 1.05;
    v.Render();
    expect(order).toEqual(["clear", "grid", "model", "band", "band", "rulers", "axis"]);
    expect(v.font).toBe("normal 5.25px sans-serif");
  });

  test("rulers off: no numbers, and the floating axis symbol moves to (20, height − 20)", () => {
    const v = view(400, 600);
    v.settings.SHOWRULER = false;
    v.settings.SHOWAXIS = true;
    let drawn: unknown[][] = [];
    // The two recorders are nested because they watch different methods, so one Render yields both
    // the texts and the lines. With the rulers off, the X and Y that remain are the letters of the
    // axis symbol, whose corner lies at y 600 − 20 = 580.
    const shown = texts(v, () => {
      drawn = lines(v, () => v.Render());
    });
    expect(shown).toEqual(["X", "Y"]);
    expect(drawn).toContainEqual([20, 580, 70, 580, "#F00", 2]);
  });

  test.each([
    [400, 600, 50],
    [600, 600, 100],
  ])("a %d × %d view draws the axis symbol with %d-pixel arms", (w, h, arm) => {
    const v = view(w, h);
    v.settings.SHOWAXIS = true;
    const drawn = lines(v, () => v.DrawGlobalAxis());
    expect(drawn[0]).toEqual([50, h - 50, 50 + arm, h - 50, "#F00", 2]);
    expect(drawn[3]).toEqual([50, h - 50, 50, h - 50 - arm, "#080", 2]);
  });

  test("StoreBuffer renders off screen and RestoreBuffer paints the kept frame", () => {
    const v = view();
    const onscreen = v.context;
    v.StoreBuffer();
    expect(v.buffer).toBeDefined();
    expect(v.context).toBe(onscreen);
    // Ruler numbers written to the buffer's own context show that the frame was drawn there, while
    // the view's context is back in place afterwards. The on-screen recording is then emptied, so
    // that the single drawImage can only come from RestoreBuffer.
    expect(contexts.get(v.buffer!)!.of("fillText").length).toBeGreaterThan(0);
    ctx(v).reset();
    v.RestoreBuffer();
    expect(ctx(v).of("drawImage")).toEqual([["drawImage", v.buffer, 0, 0, 400, 300]]);
  });

  test("GetImageURL fits the drawing without grid and rulers, then puts both back", () => {
    const v = view();
    v.model!.Add(new Line(0, 0, 4, 1));
    const grid = vi.spyOn(v, "DrawGrid");
    const url = v.GetImageURL();
    expect(url).toBe("data:image/jpeg;base64,AAAA");
    expect(HTMLCanvasElement.prototype.toDataURL).toHaveBeenCalledWith("image/jpeg");
    // The 4-unit width with a margin factor of 1.5 gives 400 / 6 = 66.67 pixels a unit, and the
    // view keeps this scale afterwards. The one grid call fits a last frame drawn once both
    // settings are back, as the picture itself is made without a grid.
    expect(v.gridsize).toBeCloseTo(66.67, 2);
    expect(grid).toHaveBeenCalledTimes(1);
    expect([v.settings.SHOWGRID, v.settings.SHOWRULER]).toEqual([true, true]);
  });
});

describe("drawing operations", () => {
  const pen = (change?: Partial<DrawProperties>) => Object.assign(new DrawProperties(), change);

  function drawn(v: uicanvas2d, run: () => void): recordingcontext {
    // The view has one context, so two results taken from the same view are the same object, and
    // the second call wipes the calls of the first. Check one recording before making the next.
    // Emptying the calls does not reset state such as textAlign, which lasts from one run to the
    // next.
    const c = ctx(v);
    c.reset();
    run();
    return c;
  }

  test.each([
    [100, true, 2],
    [25, true, 1],
    [25, false, 2],
  ])("at gridsize %d with scale %s a thickness-2 pen draws %d pixels wide", (gridsize, scale, width) => {
    const v = view();
    v.gridsize = gridsize;
    // With scaling, 2 × 25 / 100 would be half a pixel, yet the line is drawn 1 pixel wide.
    // Without scaling the pen keeps its 2 pixels at the same gridsize.
    const c = drawn(v, () => v.DrawLine(0, 0, 1, 1, pen({ thickness: 2, scale })));
    expect(c.lineWidth).toBe(width);
  });

  test("an empty point list draws nothing in DrawPolygon and DrawPolyLine", () => {
    const v = view();
    const c = drawn(v, () => {
      v.DrawPolygon([], pen());
      v.DrawPolyLine([], pen());
    });
    expect(c.calls).toEqual([]);
  });

  test("DrawPolygon starts unrounded, closes, and fills and strokes by the pen's flags", () => {
    const v = view();
    // The x of 0.004 is 0.4 pixels from the centre: the path starts at 200.4, where rounding would
    // give 200. With showline off the path ends in a fill and no stroke.
    const points = [new Point2F(0.004, 0), new Point2F(1, 0), new Point2F(1, 1)];
    const c = drawn(v, () => v.DrawPolygon(points, pen({ showline: false })));
    expect(paths(c)[0]).toEqual([
      ["moveTo", 200.4, 150],
      ["lineTo", 300, 150],
      ["lineTo", 300, 50],
      ["closePath"],
      ["fill"],
    ]);
  });

  test("DrawRectangle and DrawCircle honour showfill and showline", () => {
    const v = view();
    const c = drawn(v, () => {
      // The first two numbers are the rectangle's centre: 2 × 1 units about the origin is 200 ×
      // 100 pixels from (200 − 100, 150 − 50). The circle about (1, 1) has its centre at pixel
      // (300, 50) and a radius of 50.
      v.DrawRectangle(0, 0, 2, 1, pen({ showfill: false }));
      v.DrawCircle(1, 1, 0.5, pen({ showline: false }));
    });
    const [rect, circle] = paths(c);
    expect(rect).toEqual([["rect", 100, 100, 200, 100], ["stroke"]]);
    expect(circle).toEqual([["arc", 300, 50, 50, 0, 2 * Math.PI], ["closePath"], ["fill"]]);
  });

  test("DrawArc takes degrees and runs clockwise on the screen", () => {
    const v = view();
    const c = drawn(v, () => v.DrawArc(0, 0, 1, 90, 180, pen()));
    expect(paths(c)[0]).toEqual([["arc", 200, 150, 100, Math.PI / 2, Math.PI, false], ["stroke"]]);
  });

  test("DrawSector, DrawSegment: a path from the centre or the chord start, filled then stroked", () => {
    const v = view();
    const c = drawn(v, () => {
      // Unlike DrawArc, these two take radians. The segment begins on the circle at the angle π,
      // which is pixel (100, 150), and its last lineTo draws the chord back to that point from
      // (300, 150).
      v.DrawSector(0, 0, 1, 1.25 * Math.PI, 1.75 * Math.PI, pen());
      v.DrawSegment(0, 0, 1, Math.PI, pen());
    });
    const [sector, segment] = paths(c);
    expect(sector).toEqual([
      ["moveTo", 200, 150],
      ["arc", 200, 150, 100, 1.25 * Math.PI, 1.75 * Math.PI, false],
      ["lineTo", 200, 150],
      ["fill"],
      ["stroke"],
    ]);
    expect(segment).toEqual([
      ["moveTo", 100, 150],
      ["arc", 200, 150, 100, Math.PI, 2 * Math.PI, false],
      ["lineTo", 100, 150],
      ["fill"],
      ["stroke"],
    ]);
  });

  test("DrawArcDimLine with equal radii strokes without a fill; different radii fill the band", () => {
    const v = view();
    const c = drawn(v, () => v.DrawArcDimLine(0, 0, 1, 1, 0, Math.PI / 2, pen()));
    // This check has to come before the next drawing, which records into the same context and does
    // fill.
    expect(c.names()).not.toContain("fill");
    const band = drawn(v, () => v.DrawArcDimLine(0, 0, 1, 0.5, 0, Math.PI / 2, pen()));
    expect(paths(band)[0]).toContainEqual(["arc", 200, 150, 50, Math.PI / 2, 0, true]);
    expect(band.names()).toContain("fill");
  });

  test("DrawArcSection: equal radii give the closed arc unfilled; different radii a filled band", () => {
    const v = view();
    expect(drawn(v, () => v.DrawArcSection(0, 0, 1, 1, 0, 1, pen())).names()).not.toContain("fill");
    // The outer arc runs from 0 to 1 radian and the inner one back from 1 to 0, so a single closed
    // path goes round the band without crossing it.
    const band = drawn(v, () => v.DrawArcSection(0, 0, 1, 0.5, 0, 1, pen()));
    expect(paths(band)[0]).toEqual([
      ["arc", 200, 150, 100, 0, 1, false],
      ["arc", 200, 150, 50, 1, 0, true],
      ["closePath"],
      ["fill"],
      ["stroke"],
    ]);
  });

  test("DrawPipe fills the ring with the inner circle the other way round, then strokes both", () => {
    const v = view();
    const c = drawn(v, () => v.DrawPipe(0, 0, 1, 0.5, pen()));
    const [ring, outer, inner] = paths(c);
    // A canvas fills by the nonzero winding rule unless told otherwise, so the inner circle must
    // run against the outer one to leave the hole empty. The outlines follow as two paths of their
    // own, which keeps a joining line between the circles out of the stroke.
    expect(ring).toContainEqual(["arc", 200, 150, 100, 0, 2 * Math.PI, false]);
    expect(ring).toContainEqual(["arc", 200, 150, 50, 2 * Math.PI, 0, true]);
    expect(ring?.at(-1)).toEqual(["fill"]);
    expect(outer?.at(-1)).toEqual(["stroke"]);
    expect(inner?.[0]).toEqual(["arc", 200, 150, 50, 0, 2 * Math.PI, false]);
  });

  test("DrawTube with walls 0.1 on a 2 × 1 box leaves an empty 180 × 80 inside a 200 × 100 outline", () => {
    const v = view();
    const c = drawn(v, () => v.DrawTube(0, 0, 2, 1, 0.1, 0.1, 0.1, 0.1, pen()));
    const path = paths(c)[0]!;
    // The outline starts half a pixel off, at 99.5, and spans 200 × 100. The inner box starts at
    // 100 + 0.1 × 100 = 110 and loses two walls each way: 200 − 20 = 180 and 100 − 20 = 80. The
    // sizes are compared loosely because 0.1 has no exact binary form.
    expect(path[0]).toEqual(["moveTo", 99.5, 99.5]);
    expect(path[2]).toEqual(["lineTo", 299.5, 199.5]);
    const rect = path.find((p) => p[0] === "rect")!;
    expect(rect[1]).toBe(110);
    expect(rect[2]).toBe(110);
    expect(rect[3]).toBeCloseTo(180, 9);
    expect(rect[4]).toBeCloseTo(80, 9);
    expect(path.slice(-2)).toEqual([["fill"], ["stroke"]]);
  });

  test("DrawArrow: tips at both ends, bases 0.1 inside; arrow1 false leaves out the first head", () => {
    const v = view();
    const heads = vi.spyOn(v, "DrawPolygon");
    v.DrawArrow(0, 0, 1, 0, 0.1, 0.05, pen());
    // Points are rounded to three decimals before comparing, as the heads are computed in floating
    // point. The head length 0.1 sets the base back from the tip, and the width 0.05 is the full
    // one, giving 0.025 to each side.
    const round = (p: { x: number; y: number }) => [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000];
    expect(heads.mock.calls.map((c) => c[0].map(round))).toEqual([
      [
        [0, 0],
        [0.1, 0.025],
        [0.1, -0.025],
      ],
      [
        [1, 0],
        [0.9, 0.025],
        [0.9, -0.025],
      ],
    ]);
    heads.mockClear();
    v.DrawArrow(0, 0, 0, 1, 0.1, 0.05, pen(), false);
    expect(heads.mock.calls.map((c) => c[0].map(round))).toEqual([
      [
        [0, 1],
        [-0.025, 0.9],
        [0.025, 0.9],
      ],
    ]);
  });

  test("DrawText unturned leaves the alignment set; turned saves, turns and restores", () => {
    const v = view();
    const c = drawn(v, () => v.DrawText("a", 1, 1, "12px x", "#123", 0, "left"));
    expect(c.of("fillText")).toEqual([["fillText", "a", 300, 50]]);
    expect([c.textAlign, c.textBaseline, c.fillStyle]).toEqual(["left", "bottom", "#123"]);
    const turned = drawn(v, () => v.DrawText("b", 1, 1, "12px x", "#456", Math.PI / 2));
    expect(turned.names().filter((n) => n !== "set")).toEqual(["save", "translate", "rotate", "fillText", "restore"]);
    expect(turned.of("rotate")).toEqual([["rotate", Math.PI / 2]]);
    // Both texts are drawn on one context. The restore brings back the state from before the
    // turned text, so the alignment is still the "left" that the unturned one set and did not
    // undo.
    expect(turned.textAlign).toBe("left");
  });

  test("DrawPolyLine with pointcolor strokes each segment in its end point's colour", () => {
    const v = view();
    const points = [
      { x: 0, y: 0, color: "red" },
      { x: 1, y: 0, color: "green" },
      { x: 1, y: 1, color: "blue" },
    ];
    const c = drawn(v, () => v.DrawPolyLine(points, pen({ pointcolor: true })));
    const strokes = c.calls.filter((k) => k[0] === "stroke" || (k[0] === "set" && k[1] === "strokeStyle"));
    // The pen's own #000 is set first. Two segments follow, green for the one ending at the second
    // point and blue for the one ending at the third; the first point ends no segment, so its red
    // is not used.
    expect(strokes.map((k) => (k[0] === "stroke" ? "|" : k[2])).join(",")).toBe("#000,green,|,blue,|");
  });

  test("DrawMoment with the start angle above the end puts the head's tip left, whatever clockwise says", () => {
    const v = view();
    const heads = vi.spyOn(v, "DrawPolygon");
    v.DrawMoment(0, 0, 1, 90, 0, true, pen());
    // The first point of the first polygon is the tip of the head. An angle of 90 degrees on a
    // circle of radius 1 is the point (0, 1), and the tip lies 0.1 to its left although clockwise
    // is true.
    expect(heads.mock.calls[0]![0][0]).toEqual(new Point2F(-0.1, 1));
  });

  test("a pen with gradient points fills and strokes with a linear gradient between them", () => {
    const v = view();
    const p = Object.assign(pen(), {
      gradientpoint1: { X: 0, Y: 0 },
      gradientpoint2: { X: 1, Y: 0 },
      gradientcolor1: "#000",
      gradientcolor2: "#FFF",
    });
    const c = drawn(v, () => v.DrawRectangle(0, 0, 1, 1, p));
    const gradient = c.fillStyle;
    // The gradient's end points are turned into pixels like other points: x 0 and 1 become 200 and
    // 300, both at y 150.
    expect(gradient.args).toEqual([200, 150, 300, 150]);
    expect(gradient.stops).toEqual([
      [0, "#000"],
      [1, "#FFF"],
    ]);
    expect(c.strokeStyle).toBe(gradient);
  });
});

describe("zoom and pan", () => {
  test("Zoom by 5 at any pixel: gridsize 105, zoomvalue 1.05, the world point stays under the pixel", () => {
    const v = view();
    const before = [v.ToPointX(37), v.ToPointY(211)];
    v.Zoom(37, 211, 5);
    expect([v.gridsize, v.zoomvalue]).toEqual([105, 1.05]);
    expect(v.ToPointX(37)).toBeCloseTo(before[0]!, 9);
    expect(v.ToPointY(211)).toBeCloseTo(before[1]!, 9);
  });

  // The step is a percentage. 999 grown by 5 passes 1000, so the view drops a decade and shows
  // about 105 pixels for a tenth of the grid value; 10 less 5 percent is 9.5, below 10, and
  // becomes 95 with a grid value of 10. Half a percent of 12 leaves it at 12.
  test.each([
    [999, 5, 104.9, 0.1],
    [10, -5, 95, 10],
    [12, 0.5, 12, 1],
  ])("ZoomRealtime at gridsize %d by %d gives gridsize %d with grid value %d", (size, d, after, value) => {
    const v = new uicanvas2d();
    v.gridsize = size;
    v.ZoomRealtime(d);
    expect(v.gridsize).toBeCloseTo(after, 9);
    expect(v.gridvalue.x).toBeCloseTo(value, 9);
    expect(v.gridvalue.y).toBeCloseTo(value, 9);
  });

  test.each([
    [100, -100, 10],
    [100, -115, 10],
    [100, -1e9, 10],
    [100, Number.NEGATIVE_INFINITY, 10],
    [50, -95, 50],
  ])("a step of −100 %% or more at gridsize %d (d = %d) scales by the smallest factor to %d", (size, d, after) => {
    const v = new uicanvas2d();
    v.gridsize = size;
    v.ZoomRealtime(d);
    // Gridsize divided by grid value is the number of pixels per world unit, which can be compared
    // across decades. Taken as a plain percentage, −115 would give a factor of −0.15 and turn the
    // picture over, so each row must end at the smallest factor instead.
    expect(v.gridsize * (1 / v.gridvalue.x)).toBeCloseTo(size * MINZOOMFACTOR, 9);
    expect(v.gridsize).toBeCloseTo(after, 9);
    expect(v.gridsize).toBeGreaterThan(0);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])("a step of %d leaves the scale as it was", (d) => {
    const v = new uicanvas2d();
    v.ZoomRealtime(d);
    expect([v.gridsize, v.gridvalue.x]).toEqual([100, 1]);
  });

  test("a pinch-sized step about a point keeps the picture finite and the frame drawable", () => {
    const v = view();
    v.model!.Add(new Line(0, 0, 1, 1));
    // The wheel step is multiplied by 10 to give a percentage, so −230 / 20 = −11.5 asks for −115
    // percent, one of the steps that a plain percentage would turn negative. It goes through the
    // pointer path, which also moves the middle.
    v.MouseWheel(120, 80, -230 / 20);
    expect(v.gridsize).toBeGreaterThan(0);
    expect([v.middle.x, v.middle.y, v.ToPointX(120), v.ToPointY(80)].every(Number.isFinite)).toBe(true);
    expect(() => v.Render()).not.toThrow();
  });

  test.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY])("ZoomFactor(%d) keeps the scale", (factor) => {
    const v = view();
    v.ZoomFactor(factor);
    expect(v.gridsize).toBe(100);
  });

  test("ZoomIn at 900 gives 1035 and ZoomOut brings it back; ZoomFactor scales about the centre", () => {
    const v = view();
    v.gridsize = 900;
    v.ZoomIn();
    // 900 × 1.15 = 1035 stays above 1000 with a grid value of 1: unlike ZoomRealtime, this step
    // changes no decade, and so ZoomOut can lead straight back to 900.
    expect(v.gridsize).toBeCloseTo(1035, 9);
    expect(v.gridvalue.x).toBe(1);
    v.ZoomOut();
    expect(v.gridsize).toBeCloseTo(900, 9);
    v.ZoomFactor(2);
    expect(v.gridsize).toBeCloseTo(1800, 9);
    expect(v.zoomvalue).toBeCloseTo(18, 9);
  });

  test("ZoomAll of a 4 × 1 drawing on 400 × 300 with rulers", () => {
    const v = view();
    v.model!.Add(new Line(1, 2, 5, 3));
    v.ZoomAll();
    // The width decides: 400 / (4 × 1.5) = 66.67 against 300 / (1 × 1.5) = 200 for the height. The
    // drawing's centre is (3, 2.5), and the middle is moved by 0.225 units, 15 pixels at this
    // scale, to leave room for the rulers.
    expect(v.gridsize).toBeCloseTo(66.67, 2);
    expect(v.gridvalue.x).toBe(1);
    expect(v.middle.x).toBeCloseTo(3 - 0.225, 9);
    expect(v.middle.y).toBeCloseTo(2.5 - 0.225, 9);
  });

  test("ZoomAll of a 600 × 100 drawing takes a decade: gridsize 4.44 with grid value 10", () => {
    const v = view();
    v.model!.Add(new Line(0, 0, 600, 100));
    v.ZoomAll();
    expect(v.gridsize).toBeCloseTo(4.444, 3);
    expect(v.gridvalue.x).toBe(10);
  });

  test("ZoomAll with a gridsize between 1 and 10 takes the factor 5", () => {
    const v = view();
    v.model!.Add(new Line(0, 0, 50, 1));
    v.ZoomAll();
    // The plain fit is 400 / (50 × 1.5) = 5.33 pixels a unit. That lies between 1 and 10 and is
    // shown as 26.67 pixels for a grid value of 5.
    expect(v.gridsize).toBeCloseTo((400 / 75) * 5, 9);
    expect(v.gridvalue.x).toBe(5);
  });

  test("ZoomAll with an empty model, a single point, or the entry box open changes nothing and draws nothing", () => {
    const v = view();
    const render = vi.spyOn(v, "Render");
    v.ZoomAll();
    // The cases build on each other. A line from a point to itself has no extent to fit; the next
    // one, 3 × 3, could be fitted, so from there on it is the open entry box alone that holds back
    // both ZoomAll and Zoom.
    v.model!.Add(new Line(1, 1, 1, 1));
    v.ZoomAll();
    v.model!.Add(new Line(0, 0, 3, 3));
    v.ShowTextBox(0, 0);
    v.ZoomAll();
    v.Zoom(10, 10, 5);
    expect(render).not.toHaveBeenCalled();
    expect(v.gridsize).toBe(100);
  });

  test.each([
    ["ZoomAll", (v: uicanvas2d) => v.ZoomAll()],
    [
      "the fit key",
      (_v: uicanvas2d) =>
        document.body.dispatchEvent(new KeyboardEvent("keydown", { keyCode: 115, bubbles: true } as any)),
    ],
  ])("%s fits a drawing at (1e9, 1e9) like any other, its ends inside the view", (_label, fitting) => {
    const v = view();
    v.model!.Add(new Line(1e9, 1e9, 1e9 + 4, 1e9 + 1));
    const render = vi.spyOn(v, "Render");
    fitting(v);
    expect(render).toHaveBeenCalled();
    for (const [x, y] of [
      [1e9, 1e9],
      [1e9 + 4, 1e9 + 1],
    ]) {
      // Inside the view also means clear of the rulers, which take a band at the left and one at
      // the bottom.
      expect(v.ToCoordX(x!)).toBeGreaterThan(v.rulersize);
      expect(v.ToCoordX(x!)).toBeLessThan(v.width);
      expect(v.ToCoordY(y!)).toBeGreaterThan(0);
      expect(v.ToCoordY(y!)).toBeLessThan(v.height - v.rulersize);
    }
  });

  test("Pan follows the pointer: y is upwards", () => {
    const v = view();
    v.Pan(50, 20);
    expect(v.middle).toEqual(new Point2F(-0.5, -0.2));
  });
});

describe("snapping", () => {
  // Grid lines stand 10 pixels, or 0.1 units, apart. Pixel 203 is x 0.03 and goes to 0, while 207
  // is 0.07 and goes to 0.1; pixel 144 is y 0.06, above the centre, and goes up to 0.1.
  test.each([
    [203, 151, 0, 0],
    [207, 144, 0.1, 0.1],
  ])("with grid snapping a press at pixel (%d, %d) snaps to (%d, %d)", (px, py, x, y) => {
    const v = view();
    expect(v.Snap(v.ToPointX(px), v.ToPointY(py))).toEqual(new Point2F(x, y));
  });

  test("without grid snapping and no model snap the position comes back unrounded", () => {
    const v = view();
    v.settings.SNAPGRID = false;
    expect(v.Snap(0.12345, -0.98765)).toEqual(new Point2F(0.12345, -0.98765));
  });

  test("the model is asked about the point with the nearer grid line applied, and its answer wins", () => {
    const v = view();
    const snap = vi.spyOn(v.model!, "Snap").mockReturnValue(new Point2F(0.33333, 1));
    // x 0.31 is 0.01 from its grid line and y 0.47 is 0.03 from its own, so just x is snapped
    // before the model is asked: (0.3, 0.47) with a step of 0.1. The model's answer replaces the
    // grid's and comes back with three decimals.
    expect(v.Snap(0.31, 0.47)).toEqual(new Point2F(0.333, 1));
    const [settings, x, y, step] = snap.mock.calls[0]!;
    expect(settings).toBe(v.settings);
    expect([x, y, step].map((n) => Math.round(n * 1e9) / 1e9)).toEqual([0.3, 0.47, 0.1]);
  });

  test("before any grid was drawn the step is still one minor spacing", () => {
    const v = new uicanvas2d();
    // The interval factor is still 0 until a grid has been drawn; used as it stands it would give
    // a step of zero. The expected results need a step of 0.1.
    expect(v.gridintervalx).toBe(0);
    expect(v.Snap(0.26, 0.74)).toEqual(new Point2F(0.3, 0.7));
  });
});

describe("pointer input", () => {
  test("a tap in PAN selects by point at the release and dispatches ongraphicsselected", () => {
    const v = view();
    const line = v.model!.Add(new Line(-1, 0, 1, 0));
    const heard: unknown[][] = [];
    // The selection is copied when the event arrives, so that a later change to the list cannot
    // alter what was heard.
    v.OnGraphicsSelected((e) => heard.push([...(e.selected ?? [])]));
    v.MouseDown(250, 150, 0);
    v.MouseUp(250, 150, 1);
    expect(line.selected).toBe(true);
    expect(heard).toEqual([[line]]);
  });

  test("a drag along one pixel row selects by point; one pixel off in both directions selects by rectangle", () => {
    const v = view();
    const point = vi.spyOn(v.model!, "SelectByPoint");
    const rect = vi.spyOn(v.model!, "SelectByRectangle");
    v.MouseDown(100, 100, 0);
    v.MouseUp(180, 100, 1);
    // The point is the one of the release, 180, and not of the press at 100.
    expect(point).toHaveBeenCalledWith(v.ToPointX(180), v.ToPointY(100), []);
    expect(rect).not.toHaveBeenCalled();
    v.MouseDown(100, 100, 0);
    v.MouseUp(101, 101, 1);
    expect(rect).toHaveBeenCalledTimes(1);
    // The drag goes down the screen, so the release has the smaller world y. The corners must be
    // put in ascending order before the model gets them.
    const [x1, y1, x2, y2] = rect.mock.calls[0]!;
    expect(x1 < x2 && y1 < y2).toBe(true);
  });

  test("a held drag in PAN pans and renders; a middle-button drag pans in any command", () => {
    const v = view();
    v.MouseDown(100, 100, 0);
    v.MouseMove(150, 80, 1);
    expect(v.middle.x).toBeCloseTo(-0.5, 9);
    expect(v.middle.y).toBeCloseTo(-0.2, 9);
    v.StartDrawLine();
    // Code 2 stands for the middle button here and code 1 for a held drag. The move from 150 to
    // 200 adds another 50 pixels, or 0.5 units, to the pan even though the view is now in DRAW.
    v.MouseMove(200, 80, 2);
    expect(v.middle.x).toBeCloseTo(-1, 9);
  });

  test("DRAW: a one-finger drag from A to B adds one line A–B; every move reports the pointer with A", () => {
    const v = view();
    v.StartDrawLine();
    // With onmouse off the view takes the input as a finger's: the press places the first point
    // and the release the second, so one drag makes a whole line.
    v.onmouse = false;
    const heard: unknown[] = [];
    v.OnMouseMove((e) => heard.push([e.position, e.previous]));
    v.MouseDown(200, 150, 0);
    v.MouseMove(250, 150, 1);
    v.MouseMove(300, 100, 1);
    v.MouseUp(300, 100, 1);
    const lines = v.model!.list as Line[];
    expect(lines.length).toBe(1);
    const f = 0.0393701;
    expect(lines[0]!.x1).toBeCloseTo(0, 9);
    // The view works in the shown unit and the line is stored in millimetres: one unit under the
    // pointer becomes 1 / 0.0393701, about 25.4. The positions heard by the listener stay in the
    // view's coordinates.
    expect(lines[0]!.x2).toBeCloseTo(1 / f, 6);
    expect(lines[0]!.y2).toBeCloseTo(0.5 / f, 6);
    expect(heard).toEqual([
      [new Point2F(0.5, 0), new Point2F(0, 0)],
      [new Point2F(1, 0.5), new Point2F(0, 0)],
    ]);
    // The finished line must be an object of its own, because the guide goes on following the
    // pointer.
    expect(lines[0]).not.toBe(v.guide);
  });

  test.each([
    ["INCH", 0.0393701],
    ["M", 0.001],
    ["MM", 1],
  ])("DRAW with %s shown: the guide and the finished line end under the pointer, kept in millimetres", (key, f) => {
    // The shown unit is process-wide. It is kept here and put back in the finally block, so that a
    // failed check cannot carry one row's unit into the next tests.
    const shown = unit.length.value;
    unit.length.value = UNITTYPELENGTH[key as keyof typeof UNITTYPELENGTH];
    try {
      const v = view();
      v.StartDrawLine();
      v.onmouse = false;
      v.MouseDown(200, 150, 0);
      const c = ctx(v);
      c.calls.length = 0;
      v.MouseMove(300, 100, 1);
      // The rubber band drawn over the frame runs from the press to the pointer.
      const band = paths(c).filter((p) => p[0]?.[0] === "moveTo" && p[0][1] === 200 && p[0][2] === 150);
      expect(band.at(-1)?.slice(0, 3)).toEqual([["moveTo", 200, 150], ["lineTo", 300, 100], ["stroke"]]);
      v.MouseUp(300, 100, 1);
      const line = v.model!.list![0] as Line;
      expect([line.x1, line.y1, line.x2 * f, line.y2 * f].map((n) => Math.round(n * 1e6) / 1e6)).toEqual([
        0, 0, 1, 0.5,
      ]);
      // Three readings of one stored line follow: its rendering, its hit test and its move. Each
      // takes or gives the view's units, so a move by 1 changes the stored x1 by 1 / f.
      const r = RecordingRenderer();
      v.model!.Render(r);
      expect(
        r
          .Of("DrawLine")[0]!
          .slice(0, 4)
          .map((n: number) => Math.round(n * 1e9) / 1e9),
      ).toEqual([0, 0, 1, 0.5]);
      // Hit tests, bounds and moves speak the view's coordinates too.
      expect(line.SelectByPoint(0.5, 0.25)).toBe(true);
      line.Move!(1, 0);
      expect(line.x1 * f).toBeCloseTo(1, 9);
    } finally {
      unit.length.value = shown;
    }
  });

  test("a tee column's bars are stroked as wide in m and ft as in mm, at the fit and zoomed in", () => {
    const shown = unit.length.value;
    const settings = new commonsettings();
    settings.Initialize(true);
    G.uiframework.settings = settings;
    /** The line width of most of the arcs (the bars) of one frame. */
    const barwidth = (v: uicanvas2d): number => {
      const c = ctx(v);
      c.calls.length = 0;
      v.Render();
      let width = 1;
      const counts = new Map<number, number>();
      for (const call of c.calls) {
        // State changes and calls share one ordered list, so the last width set before an arc is
        // the one in force when the arc is added. Counting the arcs per width and taking the
        // commonest leaves out the few drawn with another pen.
        if (call[0] === "set" && call[1] === "lineWidth") width = call[2] as number;
        if (call[0] === "arc") counts.set(width, (counts.get(width) ?? 0) + 1);
      }
      return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]![0];
    };
    try {
      const widths: number[][] = [];
      for (const key of ["MM", "M", "FEET"] as const) {
        unit.length.value = UNITTYPELENGTH[key];
        const v = view(480, 360);
        v.settings.SHOWGRID = false;
        v.settings.SHOWRULER = false;
        const column = new RCColumnTee(0, 0, 800, 600, 300, 200);
        v.model!.Add(column as never);
        v.ZoomAll();
        const fitted = barwidth(v);
        // At the fit the pen is just 1 pixel wide, which could hide a wrong unit factor. Zoomed in
        // a thousandfold the width depends on the drawing's scale, and there the three units must
        // agree within a tenth.
        v.ZoomFactor(1000);
        widths.push([fitted, barwidth(v)]);
      }
      const [mm, m, ft] = widths as [number[], number[], number[]];
      expect(mm[0]).toBe(1);
      // Zoomed in the pen grows with the drawing, alike in every unit.
      expect(mm[1]).toBeGreaterThan(1.5);
      for (const other of [m, ft])
        for (const i of [0, 1]) expect(Math.abs(other[i]! / mm[i]! - 1)).toBeLessThanOrEqual(0.1);
    } finally {
      unit.length.value = shown;
    }
  });

  test("DRAW: a tap adds nothing; a middle press drops the placed points", () => {
    const v = view();
    v.StartDrawLine();
    v.onmouse = false;
    v.MouseDown(200, 150, 0);
    v.MouseUp(200, 150, 1);
    expect(v.model!.list!.length).toBe(0);
    // Press and release at one pixel make no line, but the point placed by the press stays, ready
    // for the next one. The middle press then clears both the count and the list of placed points.
    expect(v.mouse.mousedowncount).toBe(1);
    v.MouseDown(220, 150, 2);
    expect([v.mouse.mousedowncount, v.mouse.downsnaplist]).toEqual([0, []]);
  });

  test("a wheel hook that cancels does not stop the zoom, only the storing of the frame", () => {
    const v = view();
    const store = vi.spyOn(v, "StoreBuffer");
    v.mousewheelevent = (_x, _y, e) => {
      e.cancel = true;
    };
    v.MouseWheel(100, 100, 1);
    // One wheel step is 10 percent, so 100 becomes 110 in spite of the cancel.
    expect(v.gridsize).toBe(110);
    expect(v.mouse.delta).toBe(10);
    expect(store).not.toHaveBeenCalled();
  });

  test("while the entry box is open pointer and wheel input change nothing; Escape closes it", () => {
    const v = view();
    v.ShowTextBox(10, 20);
    expect(document.getElementById("inputboxtext")).toBe(v.textbox);
    v.MouseDown(100, 100, 0);
    v.MouseMove(150, 150, 1);
    v.MouseWheel(100, 100, 3);
    // The command methods are called directly, so it is the view itself that must refuse them
    // while the box is open: scale, middle and pressed state are as they were at the start.
    expect([v.gridsize, v.middle.x, v.mouse.ismousedown]).toEqual([100, 0, false]);
    v.KeyDown(new KeyboardEvent("keydown", { keyCode: 27 } as any));
    expect(v.textbox).toBeUndefined();
    expect(document.getElementById("inputbox")).toBeNull();
  });

  test("typed entry while drawing: a length continues the guide along its direction, dx dy offsets it", () => {
    const v = view();
    v.StartDrawLine();
    v.onmouse = false;
    v.MouseDown(200, 150, 0);
    v.MouseMove(300, 150, 1);
    // The drag leaves a guide from (0, 0) towards +x. "3" ends it at (3, 0), and the next line
    // starts there; "1 2" is an offset and ends it at (4, 2). "x y" holds no numbers and adds no
    // line, so two remain.
    v.ProcessTextBoxInput("3");
    v.ProcessTextBoxInput("1 2");
    v.ProcessTextBoxInput("x y");
    const [a, b] = v.model!.list as Line[];
    expect([a!.x1, a!.y1, a!.x2, a!.y2]).toEqual([0, 0, 3, 0]);
    expect(b!.x1).toBeCloseTo(3, 9);
    expect(b!.x2).toBeCloseTo(4, 9);
    expect(b!.y2).toBeCloseTo(2, 9);
    expect(v.model!.list!.length).toBe(2);
  });
});

describe("page keys and events", () => {
  function key(type: string, keyCode: number): void {
    document.body.dispatchEvent(new KeyboardEvent(type, { keyCode, bubbles: true } as any));
  }

  test("with two views the keys reach the one loaded last", () => {
    const first = view();
    const second = view();
    const a = vi.spyOn(first, "KeyDown");
    const b = vi.spyOn(second, "KeyDown");
    key("keydown", 71);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["an input", () => document.createElement("input")],
    ["a textarea", () => document.createElement("textarea")],
    ["a select", () => document.createElement("select")],
    [
      "a contenteditable block",
      () => {
        const d = document.createElement("div");
        d.setAttribute("contenteditable", "true");
        const inner = document.createElement("span");
        d.append(inner);
        return inner;
      },
    ],
  ])("Delete and S typed into %s are not the view's commands", (_label, make) => {
    const v = view();
    const line = v.model!.Add(new Line(0, 0, 1, 1));
    line.selected = true;
    const field = make();
    // For the editable block the event starts at a span inside it, so the whole block has to go on
    // the page and the view has to look at the ancestors of the target. The other fields have no
    // such ancestor and are appended themselves.
    document.body.append(field.closest("[contenteditable]") ?? field);
    for (const keyCode of [46, 83])
      field.dispatchEvent(new KeyboardEvent("keydown", { keyCode, bubbles: true } as any));
    expect(v.model!.list).toHaveLength(1);
    expect(v.command).toBe(CANVASCOMMAND.PAN);
    // The same Delete on the page removes the drawing and shows it at once.
    const render = vi.spyOn(v, "Render");
    key("keydown", 46);
    expect(v.model!.list).toHaveLength(0);
    expect(render).toHaveBeenCalledTimes(1);
  });

  test("a hover move in DRAW with 5,000 lines paints the kept frame and the crosshair, drawing no line again", () => {
    const v = view();
    for (let i = 0; i < 5000; i++) v.model!.Add(new Line(-2, i / 2500 - 1, 2, 1 - i / 2500));
    v.StartDrawLine();
    v.Render();
    // The spy is set after Render has drawn the lines once, so any DrawLine counted from here on
    // would be a redraw caused by a hover move.
    const drawn = vi.spyOn(v, "DrawLine");
    const order: string[] = [];
    vi.spyOn(v, "RestoreBuffer").mockImplementation(() => order.push("frame"));
    vi.spyOn(v, "DrawDrawingAxis").mockImplementation(() => order.push("cross"));
    v.MouseMove(100, 100, 0);
    v.MouseMove(120, 110, 0);
    expect(drawn).not.toHaveBeenCalled();
    // Each crosshair goes over a whole frame, so the last one leaves no trail.
    expect(order).toEqual(["frame", "cross", "frame", "cross"]);
  });

  test("the kept frame is drawn again once after the drawings changed, then reused", () => {
    const v = view();
    const line = v.model!.Add(new Line(-1, 0, 1, 0));
    v.StartDrawLine();
    v.MouseMove(100, 100, 0);
    const render = vi.spyOn(line, "Render");
    v.command = CANVASCOMMAND.PAN;
    // The drawing changes while the view is in PAN, after a frame was already kept for DRAW. The
    // first hover move after the return must notice that this frame is out of date and draw it
    // once; the second move uses it again.
    v.model!.Add(new Line(0, -1, 0, 1));
    v.Render();
    v.StartDrawLine();
    render.mockClear();
    v.MouseMove(110, 100, 0);
    v.MouseMove(120, 100, 0);
    expect(render).toHaveBeenCalledTimes(1);
  });

  test("the kept frame has the canvas's own resolution at device pixel ratio 2", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    try {
      const v = view(400, 300);
      v.StoreBuffer();
      expect([v.canvas!.width, v.buffer!.width, v.buffer!.height]).toEqual([800, 800, 600]);
      v.StartDrawLine();
      v.Render();
      expect([v.buffer!.width, v.buffer!.height]).toEqual([800, 600]);
    } finally {
      // Stubbed globals are put back here because the restoreAllMocks after each test does not
      // cover them.
      vi.unstubAllGlobals();
    }
  });

  test("Ctrl with A selects every drawing; after Ctrl is released A alone does nothing", () => {
    const v = view();
    const line = v.model!.Add(new Line(0, 0, 1, 1));
    // Code 17 is Ctrl and 65 is A. The first round ends with Ctrl up again, so the A that follows
    // must find the flag cleared; the second round keeps Ctrl down.
    key("keydown", 17);
    key("keyup", 17);
    key("keydown", 65);
    expect(line.selected).toBe(false);
    key("keydown", 17);
    key("keydown", 65);
    expect(line.selected).toBe(true);
  });

  test.each([
    ["a text field", () => document.createElement("input")],
    [
      "a field that stops its keys",
      () => {
        const input = document.createElement("input");
        // A listener further up the page that waits for the event to bubble would not hear this
        // release. The view can learn of it only on the way down, in the capture phase.
        input.addEventListener("keyup", (e) => e.stopPropagation());
        return input;
      },
    ],
    ["a choice list", () => document.createElement("select")],
  ])("Ctrl pressed on the page and released in %s: a later A selects nothing", (_label, make) => {
    const v = view();
    const line = v.model!.Add(new Line(0, 0, 1, 1));
    const field = make();
    document.body.append(field);
    key("keydown", 17);
    field.dispatchEvent(new KeyboardEvent("keyup", { keyCode: 17, key: "Control", bubbles: true } as any));
    // Other keys typed there stay the field's.
    field.dispatchEvent(new KeyboardEvent("keyup", { keyCode: 65, bubbles: true } as any));
    key("keydown", 65);
    expect(v.model!.CTRL).toBe(0);
    expect(line.selected).toBe(false);
  });

  test.each([
    ["the window loses the focus", () => window.dispatchEvent(new Event("blur"))],
    [
      "the page is hidden",
      () => {
        vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
        document.dispatchEvent(new Event("visibilitychange"));
      },
    ],
  ])("Ctrl held when %s is let go: a later A selects nothing", (_label, away) => {
    const v = view();
    const line = v.model!.Add(new Line(0, 0, 1, 1));
    key("keydown", 17);
    away();
    expect(v.model!.CTRL).toBe(0);
    key("keydown", 65);
    expect(line.selected).toBe(false);
    // Pressed again on the page, Ctrl holds as before.
    key("keydown", 17);
    key("keydown", 65);
    expect(line.selected).toBe(true);
  });

  test("the page shown again leaves a held Ctrl held; a view that gave up the keys no longer listens", () => {
    const first = view();
    key("keydown", 17);
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    expect(first.model!.CTRL).toBe(1);
    const second = view();
    // The spy watches writes to the first view's flag. The second view has taken over the keys, so
    // the window's blur must clear its flag alone.
    const release = vi.spyOn(first.model!, "CTRL", "set");
    key("keydown", 17);
    window.dispatchEvent(new Event("blur"));
    expect(second.model!.CTRL).toBe(0);
    expect(release).not.toHaveBeenCalled();
  });

  test("Ctrl released while the entry box is open clears the flag", () => {
    const v = view();
    v.StartDrawLine();
    key("keydown", 17);
    v.ShowTextBox(10, 10);
    // The release starts at the entry box itself, where keys otherwise belong to the typed text.
    v.textbox!.dispatchEvent(new KeyboardEvent("keyup", { keyCode: 17, bubbles: true } as any));
    expect(v.model!.CTRL).toBe(0);
  });

  test("Escape while drawing drops a placed point, a second one switches to SELECT", () => {
    const v = view();
    v.StartDrawLine();
    v.onmouse = false;
    v.MouseDown(200, 150, 0);
    // The first Escape finds one placed point, drops it and stays in DRAW; the second finds none
    // and so leaves the command.
    key("keydown", 27);
    expect(v.command).toBe(CANVASCOMMAND.DRAW);
    expect(v.mouse.mousedowncount).toBe(0);
    key("keydown", 27);
    expect(v.command).toBe(CANVASCOMMAND.SELECT);
  });

  test("a left mouse press on the canvas reaches the model hook and the command, with canvas positions", () => {
    const v = view();
    v.left = 10;
    v.top = 20;
    v.StartDrawLine();
    const press = vi.spyOn(v, "MouseDown");
    const e = new MouseEvent("mousedown", { button: 0, bubbles: true });
    // The page position is defined by hand, as the event's constructor does not take one. Less the
    // view's left and top, (210, 170) becomes (200, 150), the world origin. A mouse press passes
    // code 1, where a finger passes 0.
    Object.defineProperties(e, { pageX: { value: 210 }, pageY: { value: 170 } });
    v.canvas!.dispatchEvent(e);
    expect(press).toHaveBeenCalledWith(200, 150, 1);
    expect(v.mouse.downsnaplist).toEqual([new Point2F(0, 0)]);
    expect(v.onmouse).toBe(true);
  });

  test("the wheel reaches only the view the pointer entered last, and only while it is inside", () => {
    const first = view();
    const second = view();
    const a = vi.spyOn(first, "MouseWheel");
    const b = vi.spyOn(second, "MouseWheel");
    first.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    second.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    const wheel = () => {
      const e = new WheelEvent("wheel", { deltaY: -100, cancelable: true });
      // Both delta fields are given, and the step of 0.5 has the sign of wheelDelta, 120, not that
      // of deltaY. The event goes to the window, so it is the earlier enter and leave events that
      // decide which view gets it.
      Object.defineProperties(e, { wheelDelta: { value: 120 }, pageX: { value: 5 }, pageY: { value: 6 } });
      window.dispatchEvent(e);
    };
    wheel();
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(5, 6, 0.5);
    second.canvas!.dispatchEvent(new MouseEvent("mouseleave"));
    wheel();
    expect(b).toHaveBeenCalledTimes(1);
  });

  test("the legacy scroll event zooms by its detail, 3 per notch, positive towards the user", () => {
    const v = view();
    const wheel = vi.spyOn(v, "MouseWheel");
    v.canvas!.dispatchEvent(new MouseEvent("mouseenter"));
    window.dispatchEvent(new UIEvent("DOMMouseScroll", { detail: 3, cancelable: true }));
    // Three units of detail make one step, and the sign is turned: towards the user zooms out.
    expect(wheel.mock.calls[0]![2]).toBe(-1);
    v.canvas!.dispatchEvent(new MouseEvent("mouseleave"));
    window.dispatchEvent(new UIEvent("DOMMouseScroll", { detail: 3, cancelable: true }));
    expect(wheel).toHaveBeenCalledTimes(1);
  });

  describe("touch", () => {
    function touch(v: uicanvas2d, type: string, points: [number, number][], cancelable = true): Event {
      const e = new Event(type, { cancelable });
      const list = points.map(([pageX, pageY]) => ({ pageX, pageY }));
      // A plain event is given the two finger lists the handlers may read, both with the same
      // points. An empty list stands for the last finger having been lifted.
      Object.defineProperties(e, { touches: { value: list }, targetTouches: { value: list } });
      v.canvas!.dispatchEvent(e);
      return e;
    }

    test.each([
      [false, 0],
      [true, 1],
    ])("a touch cancel (cancelable %s) is prevented %d times and ends a pinch", (cancelable, prevented) => {
      const v = view();
      const move = vi.spyOn(v, "MouseMove");
      touch(v, "touchstart", [
        [100, 100],
        [200, 100],
      ]);
      // Spying on the prototype records calls for all events, so they are filtered by the event
      // itself to count just this one.
      const prevent = vi.spyOn(Event.prototype, "preventDefault");
      const e = touch(v, "touchcancel", [], cancelable);
      expect(prevent.mock.contexts.filter((c) => c === e)).toHaveLength(prevented);
      // The pinch is over: a one-finger move drags again.
      touch(v, "touchmove", [[70, 80]]);
      expect(move.mock.calls).toEqual([[70, 80, 1]]);
    });

    test.each([false, true])(
      "touch start, move and end (cancelable %s) are prevented only where the platform lets them be, and still act",
      (cancelable) => {
        const v = view();
        const move = vi.spyOn(v, "MouseMove");
        const prevent = vi.spyOn(Event.prototype, "preventDefault");
        const events = [
          touch(v, "touchstart", [[10, 20]], cancelable),
          touch(v, "touchmove", [[40, 60]], cancelable),
          touch(v, "touchend", [], cancelable),
        ];
        for (const e of events) expect(prevent.mock.contexts.filter((c) => c === e)).toHaveLength(cancelable ? 1 : 0);
        expect(move.mock.calls).toEqual([[40, 60, 1]]);
      },
    );

    test("one finger: press 0, moves 1, release 1 at the last move, or at the press when it did not move", () => {
      const v = view();
      const down = vi.spyOn(v, "MouseDown");
      const move = vi.spyOn(v, "MouseMove");
      const up = vi.spyOn(v, "MouseUp");
      touch(v, "touchstart", [[10, 20]]);
      // A touch end brings no position, so the view has to remember one: the press at (10, 20) for
      // the first tap, and the last move to (40, 60) for the drag.
      touch(v, "touchend", []);
      touch(v, "touchstart", [[10, 20]]);
      touch(v, "touchmove", [[40, 60]]);
      touch(v, "touchend", []);
      expect(down.mock.calls).toEqual([
        [10, 20, 0],
        [10, 20, 0],
      ]);
      expect(move.mock.calls).toEqual([[40, 60, 1]]);
      expect(up.mock.calls).toEqual([
        [10, 20, 1],
        [40, 60, 1],
      ]);
      expect(v.onmouse).toBe(false);
    });

    test("a two-finger spread of 20 pixels in one step zooms by 10 percent about the fingers' midpoint", () => {
      const v = view();
      const before = [v.ToPointX(150), v.ToPointY(100)];
      touch(v, "touchstart", [
        [100, 100],
        [200, 100],
      ]);
      // The fingers go from 100 to 120 pixels apart. Those 20 pixels make one wheel step, which is
      // 10 percent, and their midpoint (150, 100) keeps its world point.
      touch(v, "touchmove", [
        [90, 100],
        [210, 100],
      ]);
      expect(v.gridsize).toBe(110);
      expect(v.ToPointX(150)).toBeCloseTo(before[0]!, 9);
      expect(v.ToPointY(100)).toBeCloseTo(before[1]!, 9);
    });

    test("three fingers drag with code 1, so they pan in PAN", () => {
      const v = view();
      const three = (x: number): [number, number][] => [
        [x, 100],
        [x + 10, 100],
        [x + 20, 100],
      ];
      touch(v, "touchstart", three(100));
      // All three fingers move 50 pixels to the right, so the middle goes 0.5 units to the left.
      touch(v, "touchmove", three(150));
      expect(v.middle.x).toBeCloseTo(-0.5, 9);
    });
  });
});
