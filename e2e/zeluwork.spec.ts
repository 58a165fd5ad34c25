/*
 * Browser tests that draw controls into a stage on a fixture page and check where they stand, what
 * they report and how they close. Each test opens the page, calls a fixture function by name, acts
 * with touch, mouse or keys, and then compares boxes measured from the stage's corner or the lines
 * the page adds to its `#events` element. The table test also starts a local server and routes the
 * page's requests to it.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { StartTestServer } from "../src/framework/zeluwork/testserver";
import { settled } from "./pages/shell";

async function open(page: Page, width = 1000, height = 700): Promise<void> {
  // The size is set before loading, so the page is laid out in it from the start.
  await page.setViewportSize({ width, height });
  await page.goto("./fixtures/zeluwork/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

async function events(page: Page): Promise<string[]> {
  // `allTextContents` reads what is there at once, without waiting, so a caller must first wait
  // for whatever produces the last event.
  return page.locator("#events > div").allTextContents();
}

async function fixture(page: Page, name: string, ...args: unknown[]): Promise<void> {
  // `evaluate` hands over a single serialisable argument, so the name and the arguments travel
  // together in one array.
  await page.evaluate(([n, a]) => (window as any).fixture[n as string](...(a as unknown[])), [name, args] as const);
}

/** The box of an element relative to the stage it stands in. */
async function inStage(page: Page, selector: string) {
  // The function runs in the page and sees no variables of the test, hence the selector as an
  // argument. It measures the first match, and throws when nothing matches or the match stands in
  // no stage.
  return page.evaluate((s) => {
    const element = document.querySelector(s)!;
    const stage = element.closest(".stage")!.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return { x: box.x - stage.x, y: box.y - stage.y, width: box.width, height: box.height };
  }, selector);
}

test.describe("slide panel", () => {
  test.use({ hasTouch: true });

  // The first of `xs` is where the finger lands, the others are its moves, and it lifts where the
  // last move ended, so the last two entries decide the direction of the release.
  async function drag(page: Page, client: CDPSession, xs: number[], y = 300): Promise<void> {
    const point = (x: number) => [{ x, y }];
    await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(xs[0]!) });
    // One move a frame, so that the page sees every move (moves within a frame are merged).
    for (const x of xs.slice(1)) {
      await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x) });
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  // The stage stands at 50, 40; the closed panel's handle covers the 30 pixels right of the stage's left edge.
  test("a quick drag of the handle to the right opens the panel over a shade; a tap on the shade closes it", async ({
    page,
  }) => {
    await open(page);
    await fixture(page, "panel");
    const client = await page.context().newCDPSession(page);
    // The finger travels 60 px, short of half the panel's 300, so the panel opens without having
    // been pulled half way.
    await drag(page, client, [60, 80, 100, 120]);
    await expect(page.locator(".stage > .modal-background")).toHaveCount(1);
    await expect.poll(async () => (await inStage(page, ".slide-panel")).x, { timeout: 3000 }).toBe(0);
    await expect(page.locator(".slide-panel-handle")).toBeHidden();
    expect(await page.locator(".stage > .modal-background").evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      "rgba(0, 0, 0, 0.25)",
    );
    // 380 in the window is 330 in the stage, which is right of the open panel's 300 px and so on
    // the shade.
    await page.mouse.click(380, 300);
    await expect.poll(async () => (await inStage(page, ".slide-panel")).x, { timeout: 3000 }).toBe(-300);
    await expect(page.locator(".modal-background")).toHaveCount(0);
    await expect(page.locator(".slide-panel-handle")).toBeVisible();
    // No inline style may remain after closing, so the panel's place comes from the style sheet
    // again.
    expect(await page.locator(".slide-panel").evaluate((e) => e.style.length)).toBe(0);
  });

  test("a slow drag past half the width ending with a move to the left closes the panel", async ({ page }) => {
    await open(page);
    await fixture(page, "panel");
    const client = await page.context().newCDPSession(page);
    const xs = [60];
    // A hundred moves of 2 px, one a frame, bring the finger 200 px to the right, past half of
    // 300. The single move back to 258 then makes the release a leftward one.
    for (let x = 62; x <= 260; x += 2) xs.push(x);
    xs.push(258);
    await drag(page, client, xs);
    await expect.poll(async () => (await inStage(page, ".slide-panel")).x, { timeout: 3000 }).toBe(-300);
    await expect(page.locator(".modal-background")).toHaveCount(0);
  });
});

test("the slide viewer fits each slide into the area above its control bar", async ({ page }) => {
  await open(page);
  await fixture(page, "presentation");
  const image = ".presentation-image img";
  await expect(page.locator(image)).toBeVisible();
  // Both slides fit an area of 760 × 510 that starts at 20, 20. This one is limited by the width:
  // 380 high, it leaves 130, half of it above, so y is 20 + 65 = 85.
  expect(await inStage(page, image)).toEqual({ x: 20, y: 85, width: 760, height: 380 });
  await page.locator(".presentation-control-next").click();
  await expect(page.locator(".presentation-control-text")).toHaveText("2 of 2");
  await expect(page.locator(image)).toBeVisible();
  // This slide is limited by the height: 170 wide, it leaves 590, half of it to the left, so x is
  // 20 + 295 = 315.
  expect(await inStage(page, image)).toEqual({ x: 315, y: 20, width: 170, height: 510 });
  expect(await events(page)).toEqual(["slide 1", "slide 2"]);
});

test("forms are centred in the window; Escape closes the newest first, a tap on the backdrop closes a form", async ({
  page,
}) => {
  await open(page, 1000, 700);
  await fixture(page, "form");
  await fixture(page, "form", 300, 200);
  const forms = page.locator(".form");
  // Centred in 1000 × 700: (1000 - 400) / 2 = 300 and (700 - 300) / 2 = 200. The smaller second
  // form gives 350 and 250 in the same way.
  expect(await forms.nth(0).boundingBox()).toEqual({ x: 300, y: 200, width: 400, height: 300 });
  expect(await forms.nth(1).boundingBox()).toEqual({ x: 350, y: 250, width: 300, height: 200 });
  await page.keyboard.press("Escape");
  await expect(forms).toHaveCount(1);
  await expect(forms.locator(".form-text")).toHaveText("Form 1");
  await page.mouse.click(20, 20);
  await expect(forms).toHaveCount(0);
  await expect(page.locator(".modal-background")).toHaveCount(0);
  await fixture(page, "form");
  await page.locator(".form-footer .button", { hasText: "OK" }).click();
  // The OK is the only event, so closing by Escape or by the backdrop reported nothing.
  expect(await events(page)).toEqual(["ok Form 1"]);
  await expect(forms).toHaveCount(0);
});

test("the toolbar's overflow list lies over its backdrop: a tap runs the button and hides the list", async ({
  page,
}) => {
  await open(page);
  await fixture(page, "toolbar");
  const list = page.locator(".tools-items");
  await expect(list).toBeHidden();
  await page.locator(".tools-collapsed").click();
  await expect(list).toBeVisible();
  await list.locator(".toolbar-button", { hasText: "More" }).click();
  await expect(list).toBeHidden();
  expect(await events(page)).toEqual(["more"]);
  // The tap on the button hides the list but leaves the backdrop, which goes with the next tap
  // beside the list.
  await expect(page.locator("body > .modal-background")).toHaveCount(1);
  await page.mouse.click(900, 600);
  await expect(page.locator(".modal-background")).toHaveCount(0);
  await page.locator(".toolbar-button", { hasText: "Main" }).click();
  expect(await events(page)).toEqual(["more", "main"]);
});

test("a double-click on the toolbar's overflow button leaves its list open over the backdrop", async ({ page }) => {
  await open(page);
  await fixture(page, "toolbar");
  await page.locator(".tools-collapsed").dblclick();
  await settled(page);
  // This check passes at the first moment it holds, so it comes after `settled`; a list hidden a
  // little later by the second click would otherwise go unnoticed.
  await expect(page.locator(".tools-items")).toBeVisible();
  await expect(page.locator("body > .modal-background")).toHaveCount(1);
});

test("a horizontal split with a gap of 10 and a first pane of 200 leaves 195 to 205 between the panes", async ({
  page,
}) => {
  await open(page);
  await fixture(page, "split");
  const one = await inStage(page, ".split-container-panel-1");
  const two = await inStage(page, ".split-container-panel-2");
  // The gap is centred on the first pane's 200: half of 10 is taken from each side, which gives
  // 200 - 5 = 195 and 200 + 5 = 205.
  expect([one.x, one.x + one.width, one.height]).toEqual([0, 195, 300]);
  expect([two.x, two.x + two.width, two.height]).toEqual([205, 600, 300]);
});

test("a spinner stands centred in its parent", async ({ page }) => {
  await open(page);
  await fixture(page, "spinner");
  expect(await inStage(page, ".spinner-double-bounce")).toEqual({ x: 80, y: 30, width: 40, height: 40 });
});

test("typing into an input shows one delete icon; Enter reports the value before the key's release", async ({
  page,
}) => {
  await open(page);
  await fixture(page, "input");
  const field = page.locator(".input input");
  // The keys are sent one at a time, so the field reports "a" and then "ab"; the second key must
  // not add a second icon.
  await field.pressSequentially("ab");
  await expect(page.locator(".input-delete")).toHaveCount(1);
  await field.press("Enter");
  await expect(page.locator(".input-delete")).toHaveCount(0);
  // Enter: the key press, then the field's own change event, then the key's release.
  expect(await events(page)).toEqual(["change a", "change ab", "enter ab", "change ab", "change ab"]);
});

test("a table of served rows draws every row, also those whose cells cannot become text the ordinary way", async ({
  page,
}) => {
  // An own `toString` that is no function hides the inherited one, so turning such a cell into a
  // string throws a TypeError. JSON can carry such values, so a server can send them.
  const server = await StartTestServer({
    "/rows": [
      { name: { toString: 1 }, qty: 1 },
      { name: { valueOf: 1, toString: null }, qty: 2 },
      { name: "plain", qty: { toString: 1 } },
    ],
  });
  const errors: string[] = [];
  // Registered before the page is opened, so that errors during loading are collected too.
  page.on("pageerror", (error) => errors.push(error.message));
  // The page's policy lets it talk to its own origin only: its requests under RELAY go on to the server.
  const RELAY = "/zeluwork-server";
  await page.route(
    (url) => url.pathname.startsWith(`${RELAY}/`),
    async (route) => {
      const { pathname, search } = new URL(route.request().url());
      // The prefix is cut off: `/zeluwork-server/rows` on the page becomes `/rows` on the server.
      const url = `${server.base}${pathname.slice(RELAY.length)}${search}`;
      await route.fulfill({ response: await route.fetch({ url }) }).catch(() => {});
    },
  );
  try {
    await open(page);
    await fixture(page, "table", RELAY);
    // `evaluateAll` does not wait for rows, so the table must have reported that it is drawn
    // before they are read.
    await expect(page.locator("#events > div")).toHaveText(["table drawn"]);
    const rows = await page
      .locator(".table tr")
      .evaluateAll((trs) => trs.map((tr) => Array.from(tr.children, (cell) => cell.textContent)));
    // The first row is the header. Cells that cannot become a string show their JSON text, while
    // the others in the same row show their plain value.
    expect(rows).toEqual([
      ["name", "qty"],
      ['{"toString":1}', "1"],
      ['{"valueOf":1,"toString":null}', "2"],
      ["plain", '{"toString":1}'],
    ]);
    expect(errors).toEqual([]);
  } finally {
    await server.close();
  }
});

test("a frame shows a blob page made for it, and refuses a blob address made otherwise", async ({ page }) => {
  await open(page);
  await fixture(page, "frame", true);
  await expect(page.frameLocator(".stage iframe").first().locator("#inside")).toHaveText("made here");
  await fixture(page, "frame", false);
  const frames = page.locator(".stage iframe");
  // The first frame stays in the stage, so the refused one is the second: it is drawn, but without
  // a `src` and without the page's content.
  await expect(frames).toHaveCount(2);
  expect(await frames.nth(1).getAttribute("src")).toBeNull();
  await expect(page.frameLocator(".stage iframe").nth(1).locator("#inside")).toHaveCount(0);
});
