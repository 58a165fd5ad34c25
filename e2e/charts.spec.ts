import { expect, type Page, test } from "@playwright/test";

// The fixture's chart canvas sits at page (20, 30), 400 × 300, with one red
// series from (0, 0) to (10, 100) and a blue circle drawing about (5, 20).
const LEFT = 20;
const TOP = 30;

async function open(page: Page): Promise<void> {
  await page.goto("./fixtures/charts/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(([px, py]) => (window as any).fixture.pixel(px, py), [x, y]);
}

/** The pixel of a chart point. */
function coord(page: Page, x: number, y: number): Promise<[number, number]> {
  return page.evaluate(
    ([vx, vy]) => {
      const { chart } = (window as any).fixture;
      return [chart.ToCoordX(vx), chart.ToCoordY(vy)] as [number, number];
    },
    [x, y],
  );
}

function point(page: Page, px: number, py: number): Promise<[number, number]> {
  return page.evaluate(
    ([x, y]) => {
      const { chart } = (window as any).fixture;
      return [chart.ToPointX(x), chart.ToPointY(y)] as [number, number];
    },
    [px, py],
  );
}

const isred = ([r, g, b]: number[]) => r! > 200 && g! < 90 && b! < 90;
const isblue = ([r, g, b]: number[]) => b! > 200 && r! < 90 && g! < 90;
const iswhite = ([r, g, b]: number[]) => r! > 240 && g! < 256 && g! > 240 && b! > 240;

test("the fitted chart shows its series, its model's drawing, rulers and grid", async ({ page }) => {
  await open(page);
  // The series' line through (2.5, 25), the drawing's fill at (5, 20).
  const [lx, ly] = await coord(page, 2.5, 25);
  expect(isred(await pixel(page, lx - 1, ly - 1))).toBe(true);
  const [cx, cy] = await coord(page, 5, 20);
  expect(isblue(await pixel(page, cx, cy))).toBe(true);
  // A point circle's white inside at the series' last point, the ruler strip left of pixel 50.
  const [ex, ey] = await coord(page, 10, 100);
  expect(iswhite(await pixel(page, ex, ey))).toBe(true);
  expect(iswhite(await pixel(page, 10, 10))).toBe(true);
  // The fit leaves the whole series inside the plot area right of the left ruler.
  const [x0, y0] = await coord(page, 0, 0);
  expect(x0).toBeGreaterThan(50);
  expect(ex).toBeLessThan(400);
  expect(y0).toBeLessThan(250);
  expect(ey).toBeGreaterThan(0);
  // Ruler numbers are drawn in the ruler's text colour on the bottom strip.
  const texts = await page.evaluate(() => {
    const canvas = document.querySelector("#host canvas") as HTMLCanvasElement;
    const data = canvas.getContext("2d")!.getImageData(50, 255, 350, 12).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 180) dark++;
    return dark;
  });
  expect(texts).toBeGreaterThan(20);
});

test("the chart's container is exactly as large as its holder, so a scrolling holder has nothing to scroll", async ({
  page,
}) => {
  await open(page);
  const sizes = await page.evaluate(() => {
    const host = document.getElementById("host")!;
    host.style.overflow = "auto";
    const container = host.firstElementChild as HTMLElement;
    return [container.offsetWidth, container.offsetHeight, host.scrollHeight, host.clientHeight];
  });
  expect(sizes).toEqual([400, 300, 300, 300]);
});

test("a wheel notch over the canvas zooms in by 5 percent about the pointer", async ({ page }) => {
  await open(page);
  const before = await point(page, 200, 120);
  await page.mouse.move(LEFT + 200, TOP + 120);
  await page.mouse.wheel(0, -100);
  await expect.poll(() => page.evaluate(() => (window as any).fixture.chart.gridsize)).toBe(105);
  const after = await point(page, 200, 120);
  expect(after[0]).toBeCloseTo(before[0], 6);
  expect(after[1]).toBeCloseTo(before[1], 6);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  // The drawing follows: the circle's centre is still blue at its new pixel.
  const [cx, cy] = await coord(page, 5, 20);
  expect(isblue(await pixel(page, cx, cy))).toBe(true);
});

test("a left drag pans the chart with the pointer", async ({ page }) => {
  await open(page);
  const [x, y] = await coord(page, 5, 50);
  await page.mouse.move(LEFT + 200, TOP + 150);
  await page.mouse.down();
  await page.mouse.move(LEFT + 230, TOP + 140, { steps: 3 });
  await page.mouse.up();
  expect(await coord(page, 5, 50)).toEqual([x + 30, y - 10]);
  const [lx, ly] = await coord(page, 2.5, 25);
  expect(isred(await pixel(page, lx - 1, ly - 1))).toBe(true);
});

test("with moving switched off the wheel over the canvas neither zooms nor scrolls; outside it scrolls the page", async ({
  page,
}) => {
  await open(page);
  await page.evaluate(() => {
    (window as any).fixture.chart.settings.ALLOWMOVE = false;
  });
  await page.mouse.move(LEFT + 200, TOP + 120);
  await page.mouse.wheel(0, 200);
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as any).fixture.chart.gridsize)).toBe(100);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await page.mouse.move(LEFT + 200, TOP + 400);
  await page.mouse.wheel(0, 200);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
});

test("a fitted 200-point chart draws exactly the operations it drew with a stroke per segment", async ({ page }) => {
  await open(page);
  const now = await page.evaluate(() => (window as any).fixture.ops200(false));
  const before = await page.evaluate(() => (window as any).fixture.ops200(true));
  expect(now.length).toBeGreaterThan(3000);
  expect(now).toEqual(before);
});

test("a dense series' line covers exactly the pixels of 2-pixel bars through each column's lowest and highest point", async ({
  page,
}) => {
  await open(page);
  const result = await page.evaluate(() => {
    const { chart } = (window as any).fixture;
    const data: [number, number][] = [];
    for (let i = 0; i < 6000; i++) data.push([i / 600, Math.sin(i / 300) * 40 + 50 + ((i * 7919) % 13)]);
    Object.assign(chart.settings, { SHOWPOINTS: false, SHOWPOINTLABEL: false, SHOWGRID: false, SHOWRULER: false });
    chart.model.Render = () => {};
    chart.data = [{ data, color: "#F00" }];
    chart.Render();
    const canvas = document.querySelector("#host canvas") as HTMLCanvasElement;
    const drawn = canvas.getContext("2d")!.getImageData(0, 0, 400, 300).data;
    // The bars as rectangles: per pixel column of the points, from one above its lowest to one below its highest,
    // each joined to the column before by that column's last point.
    const reference = document.createElement("canvas");
    reference.width = 400;
    reference.height = 300;
    const context = reference.getContext("2d")!;
    context.fillStyle = "#FFF";
    context.fillRect(0, 0, 400, 300);
    context.fillStyle = "#F00";
    let column = Number.NaN;
    let low = 0;
    let high = 0;
    let last = 0;
    for (const [vx, vy] of data) {
      const x = chart.ToCoordX(vx);
      const y = chart.ToCoordY(vy);
      if (x !== column) {
        if (!Number.isNaN(column)) context.fillRect(column - 1, low - 1, 2, high - low + 2);
        const joined = x - column === 1;
        low = joined ? Math.min(last, y) : y;
        high = joined ? Math.max(last, y) : y;
        column = x;
      }
      low = Math.min(low, y);
      high = Math.max(high, y);
      last = y;
    }
    context.fillRect(column - 1, low - 1, 2, high - low + 2);
    const expected = context.getImageData(0, 0, 400, 300).data;
    let differing = 0;
    let red = 0;
    for (let i = 0; i < drawn.length; i += 4) {
      if (drawn[i + 1] !== expected[i + 1]) differing++;
      if (expected[i + 1] === 0) red++;
    }
    return { differing, red };
  });
  expect(result.red).toBeGreaterThan(3000);
  expect(result.differing).toBe(0);
});

/**
 * A dense series in each colour given (lines and circles crossing those of the
 * others), drawn with the chart's circles, then drawn again with each stamp
 * replaced by the circle drawn by itself at the stamp's place: the number of
 * stamps, and of pixels differing by 1 and by more.
 */
async function stampsandcircles(page: Page, colors: string[]): Promise<{ stamps: number; off1: number; more: number }> {
  return page.evaluate((colors) => {
    const { chart } = (window as any).fixture;
    chart.model.Render = () => {};
    chart.data = colors.map((color, k) => {
      const data: [number, number][] = [];
      for (let i = 0; i < 3000; i++) data.push([i / 300, Math.sin(i / 200 + k) * 40 + 50 + ((i * 7919) % 13) / 2]);
      return { data, color };
    });
    Object.assign(chart.settings, { SHOWPOINTS: true, SHOWPOINTLABEL: false });
    const canvas = document.querySelector("#host canvas") as HTMLCanvasElement;
    const context = canvas.getContext("2d")!;
    const ratio = window.devicePixelRatio;
    chart.Render();
    const stamped = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // The stamps' colours, by the stamp.
    const colorof = new Map<unknown, string>();
    for (const [key, sprite] of chart.sprites) colorof.set(sprite, key.slice(key.indexOf(" ") + 1));
    const stamp = context.drawImage;
    let stamps = 0;
    // A stamp copies a square about the circle to device pixels: the circle's centre is the square's.
    context.drawImage = ((sprite: HTMLCanvasElement, ...box: number[]) => {
      stamps++;
      const [x, y, side] = [box[4]!, box[5]!, box[6]!];
      context.save();
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      chart.BasicCircle((x + side / 2) / ratio, (y + side / 2) / ratio, 4, "#FFF", colorof.get(sprite));
      context.restore();
    }) as typeof context.drawImage;
    chart.Render();
    context.drawImage = stamp;
    const circled = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let off1 = 0;
    let more = 0;
    for (let i = 0; i < stamped.length; i++) {
      const d = Math.abs(stamped[i]! - circled[i]!);
      if (d === 1) off1++;
      else if (d > 1) more++;
    }
    return { stamps, off1, more };
  }, colors);
}

test("on a screen of one pixel per CSS pixel a dense series' circles are one path, not stamps", async ({ page }) => {
  await open(page);
  expect(await stampsandcircles(page, ["#F00"])).toMatchObject({ stamps: 0 });
});

test.describe("on a screen of two device pixels per CSS pixel", () => {
  test.use({ deviceScaleFactor: 2 });

  test("a dense series' circles are stamped with the very pixels of each circle drawn by itself", async ({ page }) => {
    await open(page);
    // Colours of full channels blend without rounding: the same pixels.
    const pure = await stampsandcircles(page, ["#F00", "#00F"]);
    expect(pure.stamps).toBeGreaterThan(100);
    expect(pure).toMatchObject({ off1: 0, more: 0 });
    // Other colours and translucent ones pass through the stamp's 8-bit blend: within 1 of 255, no more.
    const blended = await stampsandcircles(page, ["#0A0", "rgba(0, 0, 255, 0.6)", "#F80"]);
    expect(blended.stamps).toBeGreaterThan(150);
    expect(blended.more).toBe(0);
  });

  test("the canvas has twice the pixels, drawn sharp at the same CSS positions", async ({ page }) => {
    await open(page);
    const sizes = await page.evaluate(() => {
      const canvas = document.querySelector("#host canvas") as HTMLCanvasElement;
      return [canvas.width, canvas.height, canvas.clientWidth, canvas.clientHeight];
    });
    expect(sizes).toEqual([800, 600, 400, 300]);
    // The series line and the drawing's circle sit where the CSS positions say.
    const [lx, ly] = await coord(page, 2.5, 25);
    expect(isred(await pixel(page, lx - 1, ly - 1))).toBe(true);
    const [cx, cy] = await coord(page, 5, 20);
    expect(isblue(await pixel(page, cx, cy))).toBe(true);
    // The 2-pixel line is 4 device pixels across: sharp, not a blur of a 2-pixel line scaled up.
    const across = await page.evaluate(
      ([x, y]) => {
        const canvas = document.querySelector("#host canvas") as HTMLCanvasElement;
        const data = canvas.getContext("2d")!.getImageData(2 * x! - 8, 2 * y!, 16, 1).data;
        let red = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i]! > 200 && data[i + 1]! < 90) red++;
        return red;
      },
      [lx, ly],
    );
    expect(across).toBeGreaterThanOrEqual(3);
  });
});
