import { expect, type Page, test } from "@playwright/test";

// The fixture's canvas sits at page (20, 30), 400 × 300, world origin at its centre, 100 pixels per unit.
const LEFT = 20;
const TOP = 30;

async function open(page: Page): Promise<void> {
  await page.goto("./fixtures/canvas2d/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

function pixel(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(([px, py]) => (window as any).fixture.pixel(px, py), [x, y]);
}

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
    expect(await pixel(page, 200, 150)).toBe("0,0,0");
    expect(await pixel(page, 200, 140)).toBe("255,255,255");
    expect(await pixel(page, 300, 50)).toBe("255,0,0");
    expect(await pixel(page, 300, 90)).toBe("255,255,255");
    const dark = await page.evaluate(() => {
      const { view } = (window as any).fixture;
      view.DrawText("WWWW", -1, -1, "bold 40px sans-serif", "#00F", 0, "left", "bottom");
      const data = view.canvas.getContext("2d").getImageData(100, 210, 100, 40).data as Uint8ClampedArray;
      let blue = 0;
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
    await expect.poll(() => page.evaluate(() => (window as any).fixture.view.gridsize)).toBe(105);
    const after = await world(page, 100, 80);
    expect(after[0]).toBeCloseTo(before[0], 6);
    expect(after[1]).toBeCloseTo(before[1], 6);
    // The circle's centre moved away from the pointer by 5 percent of its distance.
    expect(await pixel(page, 310, 47)).toBe("255,0,0");
  });

  test("a left drag pans the picture with the pointer", async ({ page }) => {
    await open(page);
    await page.mouse.move(LEFT + 250, TOP + 200);
    await page.mouse.down();
    await page.mouse.move(LEFT + 270, TOP + 210, { steps: 4 });
    await page.mouse.move(LEFT + 300, TOP + 230, { steps: 4 });
    await page.mouse.up();
    const middle = await page.evaluate(() => (window as any).fixture.view.middle);
    expect(middle.x).toBeCloseTo(-0.5, 9);
    expect(middle.y).toBeCloseTo(0.3, 9);
    expect(await pixel(page, 350, 80)).toBe("255,0,0");
    expect(await pixel(page, 250, 180)).toBe("0,0,0");
  });

  test("drawing a line with a left drag adds it to the model and reports the pointer", async ({ page }) => {
    await open(page);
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
    expect(result.count).toBe(3);
    expect(result.moves).toBeGreaterThan(2);
    // The guide takes the points in the display length unit (inches by default, base unit millimetres).
    expect(result.last[0]).toBeCloseTo(-1 / 0.0393701, 3);
    expect(result.last[1]).toBeCloseTo(0, 6);
  });
});

test.describe("touch", () => {
  test.use({ hasTouch: true });

  test("a tap on the line selects it, reports it and draws it yellow", async ({ page }) => {
    await open(page);
    await page.touchscreen.tap(LEFT + 250, TOP + 150);
    await expect(page.locator("#events")).toHaveText("1");
    expect(await page.evaluate(() => (window as any).fixture.line.selected)).toBe(true);
    expect(await pixel(page, 250, 150)).toBe("255,255,0");
    await page.touchscreen.tap(LEFT + 20, TOP + 20);
    await expect(page.locator("#events")).toHaveText("1");
  });
});
