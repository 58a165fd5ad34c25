/*
 * Drives a canvas drawing view in a real browser and judges it by the pixels it paints and the
 * state it holds. Each test loads a fixture page that puts its views on `window.fixture`, acts
 * through input or direct calls, then reads the outcome back with `page.evaluate`. On the first
 * fixture a world point (x, y) lies at canvas pixel (200 + 100x, 150 - 100y), so world y grows
 * upwards. Input needs page positions and so adds LEFT and TOP; pixel reads use canvas positions
 * without them. Loading the page afresh keeps drawings and selections from passing between tests.
 */
import { expect, type Page, test } from "@playwright/test";

// The fixture's canvas sits at page (20, 30), 400 × 300, world origin at its centre, 100 pixels per unit.
const LEFT = 20;
const TOP = 30;

/**
 * The helpers below use `window.fixture` without checking that it exists, so the ready mark has to
 * be awaited before any of them runs.
 */
async function open(page: Page): Promise<void> {
  await page.goto("./fixtures/canvas2d/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/**
 * The callback runs in the browser and cannot see `x` and `y`, so they travel as an argument.
 * Results are compared as exact strings such as "255,0,0", so a probe belongs inside a solid area,
 * not on a blended edge.
 */
function pixel(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(([px, py]) => (window as any).fixture.pixel(px, py), [x, y]);
}

/** How many pixels of the canvas box [x, y, w, h] (page pixels of the view) pass the colour test. */
async function count(
  page: Page,
  box: [number, number, number, number],
  test: (r: number, g: number, b: number) => boolean,
): Promise<number> {
  // The colour test is a function of the test process and cannot be sent to the page, so the raw
  // RGBA bytes come here to be filtered.
  const data = await page.evaluate((b) => {
    const { view } = (window as any).fixture;
    const ratio = view.canvas.width / view.width;
    // From view pixels to bitmap pixels: at ratio 2 the box [100, 58, 4, 4] becomes [200, 116, 8,
    // 8], so counts grow with the square of the ratio.
    const [x, y, w, h] = b.map((n) => Math.floor(n * ratio));
    return Array.from(view.canvas.getContext("2d").getImageData(x, y, w, h).data as Uint8ClampedArray);
  }, box);
  let n = 0;
  // Four bytes a pixel, alpha ignored: a fully transparent pixel reads as 0, 0, 0 and passes a
  // test for dark.
  for (let i = 0; i < data.length; i += 4) if (test(data[i]!, data[i + 1]!, data[i + 2]!)) n++;
  return n;
}

/**
 * Uses the view's own conversion, so after a pan or zoom the same canvas pixel gives another world
 * point.
 */
function world(page: Page, x: number, y: number): Promise<[number, number]> {
  return page.evaluate(
    ([px, py]) => {
      const v = (window as any).fixture.view;
      return [v.ToPointX(px), v.ToPointY(py)] as [number, number];
    },
    [x, y],
  );
}

test.describe("mouse", () => {
  test("the line, the circle and a text show at their pixels", async ({ page }) => {
    await open(page);
    // The line runs through the world origin and is gone 10 pixels above it. The circle's centre
    // (1, 1) falls on (300, 50), and 40 pixels below that is already outside it.
    expect(await pixel(page, 200, 150)).toBe("0,0,0");
    expect(await pixel(page, 200, 140)).toBe("255,255,255");
    expect(await pixel(page, 300, 50)).toBe("255,0,0");
    expect(await pixel(page, 300, 90)).toBe("255,255,255");
    const dark = await page.evaluate(() => {
      const { view } = (window as any).fixture;
      // World (-1, -1) is canvas (100, 250). Aligned left and bottom, the text extends right and
      // up from there, hence the box from (100, 210) to (200, 250).
      view.DrawText("WWWW", -1, -1, "bold 40px sans-serif", "#00F", 0, "left", "bottom");
      const data = view.canvas.getContext("2d").getImageData(100, 210, 100, 40).data as Uint8ClampedArray;
      let blue = 0;
      // Strong blue with little red: white fails on red, black on blue.
      for (let i = 0; i < data.length; i += 4) if (data[i + 2]! > 200 && data[i]! < 60) blue++;
      return blue;
    });
    expect(dark).toBeGreaterThan(100);
  });

  test("a wheel notch zooms in by 5 percent about the pointer", async ({ page }) => {
    await open(page);
    const before = await world(page, 100, 80);
    await page.mouse.move(LEFT + 100, TOP + 80);
    await page.mouse.wheel(0, -100);
    // `mouse.wheel` does not wait for its effect, so the scale is polled until 100 has become 105.
    // Reading the world point any sooner could compare the unzoomed view with itself.
    await expect.poll(() => page.evaluate(() => (window as any).fixture.view.gridsize)).toBe(105);
    const after = await world(page, 100, 80);
    expect(after[0]).toBeCloseTo(before[0], 6);
    expect(after[1]).toBeCloseTo(before[1], 6);
    // The circle's centre moved away from the pointer by 5 percent of its distance.
    expect(await pixel(page, 310, 47)).toBe("255,0,0");
  });

  test("a left drag pans the picture with the pointer", async ({ page }) => {
    await open(page);
    // The drag totals 50 pixels right and 30 down over eight moves. At 100 pixels per unit the
    // view's middle goes to (-0.5, 0.3), and the small shifts must add up to that without drift.
    await page.mouse.move(LEFT + 250, TOP + 200);
    await page.mouse.down();
    await page.mouse.move(LEFT + 270, TOP + 210, { steps: 4 });
    await page.mouse.move(LEFT + 300, TOP + 230, { steps: 4 });
    await page.mouse.up();
    const middle = await page.evaluate(() => (window as any).fixture.view.middle);
    expect(middle.x).toBeCloseTo(-0.5, 9);
    expect(middle.y).toBeCloseTo(0.3, 9);
    // Both probes are the earlier ones shifted by (50, 30): the circle from (300, 50), the line
    // from (200, 150).
    expect(await pixel(page, 350, 80)).toBe("255,0,0");
    expect(await pixel(page, 250, 180)).toBe("0,0,0");
  });

  test("drawing a line with a left drag adds it to the model and reports the pointer", async ({ page }) => {
    await open(page);
    // `moves` is kept on `window` because a later `evaluate` call shares no variables with this
    // one.
    await page.evaluate(() => {
      const { view } = (window as any).fixture;
      (window as any).moves = [];
      view.OnMouseMove((e: any) => (window as any).moves.push([e.position.x, e.position.y]));
      view.StartDrawLine();
    });
    await page.mouse.move(LEFT + 100, TOP + 250);
    await page.mouse.down();
    await page.mouse.move(LEFT + 200, TOP + 250, { steps: 5 });
    await page.mouse.up();
    const result = await page.evaluate(() => {
      const { view } = (window as any).fixture;
      const last = view.model.list[view.model.list.length - 1];
      return { count: view.model.list.length, moves: (window as any).moves.length, last: [last.x1, last.x2] };
    });
    // The fixture starts with two drawings, so the new line is the third. Canvas x 100 and 200 are
    // -1 and 0 inches; divided by 0.0393701 they give x1 near -25.4 and x2 at 0.
    expect(result.count).toBe(3);
    expect(result.moves).toBeGreaterThan(2);
    // Inches are shown; the line keeps its ends in millimetres, as the section shapes do.
    expect(result.last[0]).toBeCloseTo(-1 / 0.0393701, 3);
    expect(result.last[1]).toBeCloseTo(0, 6);
    // It is drawn where the pointer was: from canvas (100, 250) to (200, 250), and no farther.
    const dark = (x: number) => count(page, [x - 2, 248, 4, 4], (r) => r < 160);
    expect(await dark(102)).toBeGreaterThan(0);
    expect(await dark(150)).toBeGreaterThan(0);
    expect(await dark(198)).toBeGreaterThan(0);
    // These boxes cover x 94 to 97 and 204 to 207, a few pixels clear of the ends at 100 and 200
    // to leave room for the stroke's width.
    expect(await dark(96)).toBe(0);
    expect(await dark(206)).toBe(0);
  });

  test("the rubber band ends under the pointer while drawing with inches shown", async ({ page }) => {
    await open(page);
    await page.evaluate(() => (window as any).fixture.view.StartDrawLine());
    // The button stays down until both counts are taken; releasing it earlier would measure the
    // finished line instead of the band.
    await page.mouse.move(LEFT + 60, TOP + 60);
    await page.mouse.down();
    await page.mouse.move(LEFT + 160, TOP + 60, { steps: 4 });
    // The band from (60, 60) to (160, 60) is over the frame; nothing beyond it.
    expect(await count(page, [100, 58, 4, 4], (r) => r < 160)).toBeGreaterThan(0);
    // Starts 15 pixels past the band's end. All three channels must be dark here, so coloured
    // pixels do not count as an overrun.
    expect(await count(page, [175, 58, 20, 4], (r, g, b) => r < 160 && g < 160 && b < 160)).toBe(0);
    await page.mouse.up();
  });

  test("ZoomAll on a 0.005 × 0.003 detail at (2000, 1500) draws grid lines and ruler numbers", async ({ page }) => {
    await open(page);
    const result = await page.evaluate(() => {
      const { view, line } = (window as any).fixture;
      const { Line } = (window as any).fixture.kit;
      // Emptied in place, so the model keeps its array and the detail added next is the one
      // drawing left for `ZoomAll` to fit.
      view.model.list.length = 0;
      const detail = new Line(2000, 1500, 2000.005, 1500.003);
      detail.property.scale = false;
      view.model.Add(detail);
      view.settings.SHOWGRID = true;
      view.settings.SHOWRULER = true;
      const numbers: string[] = [];
      let lines = 0;
      // The originals are bound before the wrappers take their names on the view. Each wrapper
      // records and then passes the call on, so the canvas is still painted for the pixel count at
      // the end.
      const text = view.BasicText.bind(view);
      const basic = view.BasicLine.bind(view);
      view.BasicText = (t: string, ...rest: unknown[]) => {
        if (/\d/.test(t)) numbers.push(t);
        text(t, ...rest);
      };
      view.BasicLine = (...args: unknown[]) => {
        lines++;
        basic(...args);
      };
      const start = performance.now();
      view.ZoomAll();
      const ms = performance.now() - start;
      void line;
      return { numbers, lines, ms, gridsize: view.gridsize };
    });
    expect(result.lines).toBeGreaterThan(20);
    // The two bounds catch a grid interval that is too coarse and one that is too fine for an
    // extent of 0.005.
    expect(result.lines).toBeLessThan(500);
    expect(result.numbers.length).toBeGreaterThan(4);
    // Horizontal positions lie near 2000 and vertical ones near 1500, so numbers from the two
    // rulers cannot coincide and one set can check both for repeats.
    expect(result.numbers.some((t) => t.startsWith("2000"))).toBe(true);
    // Neighbouring numbers differ: the finer interval gets its decimals.
    expect(new Set(result.numbers).size).toBe(result.numbers.length);
    // Grid lines show on the canvas beside the rulers (grey, neither white nor the ruler band).
    expect(
      await count(page, [60, 10, 120, 100], (r, g, b) => r === g && g === b && r > 150 && r < 240),
    ).toBeGreaterThan(100);
  });

  test("Delete typed into a text field beside the canvas leaves the drawing; on the page it removes it at once", async ({
    page,
  }) => {
    await open(page);
    await page.evaluate(() => {
      const { view, line } = (window as any).fixture;
      // Setting the flag paints nothing by itself; the `Render` call brings out the yellow that
      // the probes at (250, 150) rely on.
      line.selected = true;
      view.Render();
    });
    expect(await pixel(page, 250, 150)).toBe("255,255,0");
    await page.locator("#beside").fill("12");
    await page.locator("#beside").press("Delete");
    // A plain letter is tried as well: typed into the field, it must leave `command` as it was.
    await page.locator("#beside").press("s");
    const kept = await page.evaluate(() => {
      const { view } = (window as any).fixture;
      return { count: view.model.list.length, command: view.command };
    });
    expect(kept).toEqual({ count: 2, command: { value: 1 } });
    expect(await pixel(page, 250, 150)).toBe("255,255,0");
    // Without the blur the next Delete would go to the field again, not to the page.
    await page.locator("#beside").blur();
    await page.keyboard.press("Delete");
    expect(await page.evaluate(() => (window as any).fixture.view.model.list.length)).toBe(1);
    // No `Render` is called here, so the white pixel shows that the deletion repaints the view by
    // itself.
    expect(await pixel(page, 250, 150)).toBe("255,255,255");
  });
});

test.describe("touch", () => {
  // `page.touchscreen` throws in a context without touch support.
  test.use({ hasTouch: true });

  test("a tap on the line selects it, reports it and draws it yellow", async ({ page }) => {
    await open(page);
    await page.touchscreen.tap(LEFT + 250, TOP + 150);
    await expect(page.locator("#events")).toHaveText("1");
    expect(await page.evaluate(() => (window as any).fixture.line.selected)).toBe(true);
    expect(await pixel(page, 250, 150)).toBe("255,255,0");
    // This tap lands clear of both drawings, so the report count must stay at 1.
    await page.touchscreen.tap(LEFT + 20, TOP + 20);
    await expect(page.locator("#events")).toHaveText("1");
  });

  /** Touch points sent through the browser's own input, as a touch screen sends them (canvas pixels). */
  async function fingers(page: Page) {
    // CDP sessions exist in Chromium only, so the tests using this helper cannot run in other
    // browsers.
    const cdp = await page.context().newCDPSession(page);
    // A finger's id is its place in the list: it must keep that place through a gesture, and
    // fingers are lifted from the end of the list.
    return (type: "touchStart" | "touchMove" | "touchEnd", points: [number, number][]) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: points.map(([x, y], id) => ({ x: LEFT + x, y: TOP + y, id })),
      });
  }

  /** Starts the line command and keeps the page's errors. */
  async function drawing(page: Page): Promise<string[]> {
    // The listeners go on before the page loads, so start-up errors count too. The returned array
    // keeps filling, which is why the tests check it last.
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await open(page);
    await page.evaluate(() => (window as any).fixture.view.StartDrawLine());
    return errors;
  }

  const drawings = (page: Page) => page.evaluate(() => (window as any).fixture.view.model.list.length as number);

  test("with the line command a one-finger drag draws one line; a two-finger pinch, lifted finger by finger, adds none", async ({
    page,
  }) => {
    const errors = await drawing(page);
    const touch = await fingers(page);
    await touch("touchStart", [[100, 250]]);
    for (const x of [130, 160, 200]) await touch("touchMove", [[x, 250]]);
    await touch("touchEnd", []);
    expect(await drawings(page)).toBe(3);
    // The first finger lands, then the second; the fingers spread and lift one after the other.
    await touch("touchStart", [[100, 100]]);
    // The first finger is repeated at its old place beside the new one. Whatever line it began
    // must be given up now, or lifting the fingers would add it.
    await touch("touchStart", [
      [100, 100],
      [300, 100],
    ]);
    // The gap between the fingers grows from 200 to 220, 260 and 300 pixels.
    for (const d of [10, 30, 50])
      await touch("touchMove", [
        [100 - d, 100],
        [300 + d, 100],
      ]);
    // The finger at x 350 is gone and the one at 50 stays; that lone finger must not be taken for
    // a line being drawn.
    await touch("touchEnd", [[50, 100]]);
    await touch("touchEnd", []);
    expect(await drawings(page)).toBe(3);
    // The next one-finger drag still draws a line of its own.
    await touch("touchStart", [[100, 50]]);
    for (const x of [150, 200]) await touch("touchMove", [[x, 50]]);
    await touch("touchEnd", []);
    expect(await drawings(page)).toBe(4);
    expect(errors).toEqual([]);
  });

  test("after a tap placed a point, the shortest pinch and a three-finger drag add no drawing", async ({ page }) => {
    const errors = await drawing(page);
    const touch = await fingers(page);
    await touch("touchStart", [[80, 80]]);
    await touch("touchEnd", []);
    // One press is counted: the line has its first point and waits for the second.
    expect(await page.evaluate(() => (window as any).fixture.view.mouse.mousedowncount)).toBe(1);
    // Two fingers down together and up together, no move between.
    await touch("touchStart", [
      [200, 200],
      [260, 200],
    ]);
    // With no move in between, the gesture has to be recognised from its start alone.
    await touch("touchEnd", []);
    expect(await drawings(page)).toBe(2);
    await touch("touchStart", [
      [150, 150],
      [200, 150],
      [250, 150],
    ]);
    for (const y of [170, 190, 220])
      await touch("touchMove", [
        [150, y],
        [200, y],
        [250, y],
      ]);
    await touch("touchEnd", [
      [150, 220],
      [200, 220],
    ]);
    await touch("touchEnd", [[150, 220]]);
    await touch("touchEnd", []);
    expect(await drawings(page)).toBe(2);
    // A tap still places a point and adds nothing.
    await touch("touchStart", [[120, 120]]);
    await touch("touchEnd", []);
    // It reads 1, not 2: the point placed before the gestures was dropped, and this tap begins a
    // new line.
    expect(await page.evaluate(() => (window as any).fixture.view.mouse.mousedowncount)).toBe(1);
    expect(await drawings(page)).toBe(2);
    expect(errors).toEqual([]);
  });

  test("a fast pinch with one 230 px step zooms out, stays finite and renders without an error", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await open(page);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: [number, number][]) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: points.map(([x, y], id) => ({ x: LEFT + x, y: TOP + y, id })),
      });
    // The gap goes from 300 to 280 and then to 50 pixels. Each pair is centred on (200, 150), so
    // the world origin should stay there.
    await touch("touchStart", [
      [50, 150],
      [350, 150],
    ]);
    await touch("touchMove", [
      [60, 150],
      [340, 150],
    ]);
    // One coalesced move: the fingers close by 230 px at once.
    await touch("touchMove", [
      [175, 150],
      [225, 150],
    ]);
    await touch("touchEnd", []);
    const state = await page.evaluate(() => {
      const { view } = (window as any).fixture;
      // An exception thrown while drawing rejects the `evaluate` call and so fails the test.
      view.Render();
      return { gridsize: view.gridsize, value: view.gridvalue.x, middle: [view.middle.x, view.middle.y] };
    });
    expect(state.gridsize).toBeGreaterThan(0);
    expect([state.gridsize, state.value, ...state.middle].every(Number.isFinite)).toBe(true);
    // The scale shrank by the smallest step and the picture is not mirrored: the circle stays up and right.
    expect(state.gridsize / state.value).toBeLessThan(100);
    // The line still crosses the canvas centre, where the pinch was held.
    expect(await count(page, [198, 148, 4, 4], (r) => r < 160)).toBeGreaterThan(0);
    const circle = await page.evaluate(() => {
      const { view } = (window as any).fixture;
      return [view.ToCoordX(1), view.ToCoordY(1)];
    });
    expect(circle[0]).toBeGreaterThan(200);
    expect(circle[1]).toBeLessThan(150);
    expect(errors).toEqual([]);
  });
});

test.describe("graph view, bar chart, dimension lines and axis markers", () => {
  async function graph(page: Page): Promise<void> {
    await page.goto("./fixtures/canvas2d/graph.html");
    await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
  }

  /** Pixels of the box whose colour is near `color`, or, for "blue", "red" and "green", where that channel leads. */
  function count(page: Page, which: "bars" | "marks", box: [number, number, number, number], color: string) {
    return page.evaluate(
      ([w, b, c]) => {
        const f = (window as any).fixture;
        // For a named colour the leading channel must exceed 120 and beat both others by more than
        // 60: (0, 0, 255) passes as blue, while grey (200, 200, 200) fails because 200 is not
        // below 140.
        const lead = { red: 0, green: 1, blue: 2 }[c as string];
        if (lead !== undefined) {
          return f.count(f[w as string], b, (...rgb: number[]) =>
            rgb.every((v, i) => (i === lead ? v > 120 : v < rgb[lead]! - 60)),
          );
        }
        const [r0, g0, b0] = (c as string).split(",").map(Number);
        // Any other colour is matched to within 23 per channel. Against "224,235,245" plain white
        // is 31 off in red, so the background is not counted.
        return f.count(
          f[w as string],
          b,
          (r: number, g: number, bb: number) =>
            Math.abs(r - r0!) < 24 && Math.abs(g - g0!) < 24 && Math.abs(bb - b0!) < 24,
        );
      },
      [which, box, color] as const,
    );
  }

  test("the unit bar graph draws the filled millimetre bar, its label and its neighbours' outlines", async ({
    page,
  }) => {
    await graph(page);
    // rgba(102, 153, 204, 0.3) over white.
    expect(await count(page, "bars", [0, 0, 398, 298], "224,235,245")).toBeGreaterThan(20000);
    // A 12 px label in black above the bar, and black bar outlines.
    expect(await count(page, "bars", [0, 0, 398, 60], "0,0,0")).toBeGreaterThan(20);
    const state = await page.evaluate(() => {
      const { bars } = (window as any).fixture;
      return { gridsize: bars.gridsize, middle: [bars.middle.x, bars.middle.y] };
    });
    expect([state.gridsize, ...state.middle].every(Number.isFinite)).toBe(true);
  });

  test("the framework's bordered canvas holds a bitmap of its content box", async ({ page }) => {
    await graph(page);
    const size = await page.evaluate(() => {
      const { bars } = (window as any).fixture;
      const c = bars.canvas as HTMLCanvasElement;
      // `clientWidth` and `clientHeight` leave the border out, so equal numbers mean one bitmap
      // pixel per shown pixel and no stretching.
      return { bitmap: [c.width, c.height], shown: [c.clientWidth, c.clientHeight], view: [bars.width, bars.height] };
    });
    expect(size).toEqual({ bitmap: [398, 298], shown: [398, 298], view: [398, 298] });
  });

  test("dimension lines draw in blue and the axis marker's arms in red and green", async ({ page }) => {
    await graph(page);
    // The three counts scan the same area, but no pixel can pass two of them, since one channel
    // has to lead both others.
    expect(await count(page, "marks", [0, 0, 398, 298], "blue")).toBeGreaterThan(300);
    expect(await count(page, "marks", [0, 0, 398, 298], "red")).toBeGreaterThan(100);
    expect(await count(page, "marks", [0, 0, 398, 298], "green")).toBeGreaterThan(100);
  });
});
