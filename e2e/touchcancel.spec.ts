import { type CDPSession, expect, type Page, test } from "@playwright/test";

// A touch the platform cancels (a system gesture, a scroll taking over) comes
// non-cancelable; a view that still asks to prevent it gets Chromium's
// intervention message in the console. The line chart of the chart fixture:
// its canvas sits at page (20, 30), 400 × 300.
const LEFT = 20;
const TOP = 30;
const IGNORED = /Ignored attempt to cancel a \w+ event with cancelable=false/;

test.use({ hasTouch: true });

async function open(page: Page): Promise<string[]> {
  const messages: string[] = [];
  page.on("console", (message) => messages.push(`${message.type()}: ${message.text()}`));
  await page.goto("./fixtures/charts/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
  return messages;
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

/** A finger put down at a page point, and the platform cancelling it: a trusted, non-cancelable touchcancel. */
async function cancelledtouch(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + 4, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchCancel", touchPoints: [] });
}

/** A one-finger drag between page points, in a few moves. */
async function drag(cdp: CDPSession, from: [number, number], to: [number, number]): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from[0], y: from[1] }] });
  for (let step = 1; step <= 3; step++) {
    const x = from[0] + ((to[0] - from[0]) * step) / 3;
    const y = from[1] + ((to[1] - from[1]) * step) / 3;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test("the platform's cancel of a touch on the line chart logs nothing, and the next drag pans", async ({ page }) => {
  const messages = await open(page);
  const cdp = await page.context().newCDPSession(page);

  // The message this test listens for is there to be heard: an element of the
  // page that prevents every cancel gets it for its cancelled touch.
  await page.evaluate(() => {
    const probe = document.createElement("div");
    probe.id = "probe";
    Object.assign(probe.style, { position: "absolute", left: "500px", top: "30px", width: "100px", height: "100px" });
    probe.addEventListener("touchcancel", (event) => event.preventDefault());
    document.body.appendChild(probe);
  });
  await cancelledtouch(cdp, 550, 80);
  await expect.poll(() => messages.filter((m) => IGNORED.test(m))).toHaveLength(1);
  await page.evaluate(() => document.getElementById("probe")!.remove());
  messages.length = 0;

  // A finger on the chart, cancelled by the platform; then a cancel made by a
  // script, non-cancelable as well, in the middle of a second touch.
  await cancelledtouch(cdp, LEFT + 200, TOP + 150);
  await page.waitForTimeout(100);
  expect(messages.filter((m) => IGNORED.test(m))).toEqual([]);
  const prevented = await page.evaluate(() => {
    const canvas = document.querySelector("#host canvas") as HTMLCanvasElement;
    let asked = 0;
    const prevent = TouchEvent.prototype.preventDefault;
    TouchEvent.prototype.preventDefault = function (this: TouchEvent) {
      if (!this.cancelable) asked++;
      prevent.call(this);
    };
    try {
      const cancel = new TouchEvent("touchcancel", { cancelable: false, bubbles: true, view: window });
      canvas.dispatchEvent(cancel);
      return { asked, prevented: cancel.defaultPrevented };
    } finally {
      TouchEvent.prototype.preventDefault = prevent;
    }
  });
  expect(prevented).toEqual({ asked: 0, prevented: false });

  // The next gesture works: a drag of 30 pixels right and 10 up moves the content with the finger.
  const [x, y] = await coord(page, 5, 50);
  await drag(cdp, [LEFT + 200, TOP + 150], [LEFT + 230, TOP + 140]);
  await expect.poll(() => coord(page, 5, 50)).toEqual([x + 30, y - 10]);
  // The series is drawn where the chart now puts it.
  const [lx, ly] = await coord(page, 2.5, 25);
  const [r, g, b] = await page.evaluate(([px, py]) => (window as any).fixture.pixel(px, py), [lx - 1, ly - 1]);
  expect([r! > 200, g! < 90, b! < 90]).toEqual([true, true, true]);

  await page.waitForTimeout(100);
  expect(messages.filter((m) => IGNORED.test(m) || m.startsWith("error:"))).toEqual([]);
});

test("the drawing view handles the platform's cancel the same way: nothing logged, the next drag pans", async ({
  page,
}) => {
  const messages: string[] = [];
  page.on("console", (message) => messages.push(`${message.type()}: ${message.text()}`));
  await page.goto("./fixtures/canvas2d/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
  const cdp = await page.context().newCDPSession(page);
  // Its canvas sits at page (20, 30) too, 400 × 300, 100 pixels per unit.
  const middle = () => page.evaluate(() => ({ ...(window as any).fixture.view.middle }) as { x: number; y: number });
  await cancelledtouch(cdp, LEFT + 250, TOP + 200);
  await page.waitForTimeout(100);
  expect(messages.filter((m) => IGNORED.test(m))).toEqual([]);
  const before = await middle();
  await drag(cdp, [LEFT + 250, TOP + 200], [LEFT + 300, TOP + 230]);
  // The picture follows the finger, 50 pixels right and 30 down: the middle of the view moves half a unit left, 0.3 up.
  const after = await middle();
  expect(after.x - before.x).toBeCloseTo(-0.5, 9);
  expect(after.y - before.y).toBeCloseTo(0.3, 9);
  expect(messages.filter((m) => IGNORED.test(m) || m.startsWith("error:"))).toEqual([]);
});
