/*
 * Runs the application in a browser from its first start through the menu, the converter screens
 * and the way back home, then under damaged storage, rotation and several device layouts. Tests
 * about later behaviour get past the disclaimer through `openAcknowledged` or by storing its flag
 * in an init script before the page loads. The page objects do the tapping and reading, and the
 * tests compare the result with fixed totals: 189 tiles with all groups on, less the tiles of a
 * group that is off. Where a change may take a few frames, the checks retry through
 * `expect(locator)` or `expect.poll`.
 */
import { expect, type Page, test } from "@playwright/test";
import { PHONEAGENT, Shell, TABLETAGENT } from "./pages/shell";
import { GROUPS, Tiles } from "./pages/tiles";

/** Opens the start page past the first start's disclaimer. */
async function openAcknowledged(page: Page): Promise<{ shell: Shell; tiles: Tiles }> {
  const shell = new Shell(page);
  await shell.openAcknowledged();
  return { shell, tiles: new Tiles(page) };
}

test("first start: every group and tile, then the disclaimer over them; after a reload no disclaimer", async ({
  page,
}) => {
  // Uses `open` and not the helper above, because the disclaimer itself is under test here.
  const shell = new Shell(page);
  const tiles = new Tiles(page);
  await shell.open();
  await expect(tiles.headers).toHaveCount(15);
  await expect(tiles.tiles).toHaveCount(189);
  // Compares the titles in order, so a group in the wrong place fails as well as a missing one.
  expect(await tiles.headerTitles()).toEqual(GROUPS.map(([, title]) => title));
  await expect(tiles.tile("basic", 0)).toContainText("Length");

  const disclaimer = shell.form("Disclaimer");
  await expect(disclaimer).toBeVisible();
  await expect(disclaimer).toContainText("NO WARRANTY");
  await expect(disclaimer.locator(".button-ok")).toHaveText("Got it!");
  // There is no close control, which leaves "Got it!" as the button to answer with.
  await expect(disclaimer.locator('[id$="_close"]')).toHaveCount(0);
  expect(await shell.stored("disclaimer")).toBe(1);

  // The flag was stored before the answer: a reload without tapping shows no disclaimer.
  await page.reload();
  await shell.ready();
  await expect(tiles.tiles).toHaveCount(189);
  await expect(shell.forms).toHaveCount(0);
});

test("the start page: title, viewport, favicon, Roboto and the icon font from this host only, no context menu", async ({
  page,
}) => {
  const hosts = new Set<string>();
  // The listener has to be in place before the page is opened, or the first requests would be
  // missed.
  page.on("request", (request) => hosts.add(new URL(request.url()).host));
  const { shell } = await openAcknowledged(page);
  await expect(page).toHaveTitle("Brellix Unit Converter");
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute("content", /viewport-fit=cover/);
  await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute("content", "telephone=no");
  const favicon = await page.locator('link[rel="icon"]').getAttribute("href");
  // The href may be relative, so it is resolved against the page's address. `page.request` fetches
  // outside the page, so this request doesn't reach the listener that collects hosts.
  expect((await page.request.get(new URL(favicon!, page.url()).href)).headers()["content-type"]).toContain("image/png");
  await expect(page.locator("body")).toHaveCSS("font-family", /^"?Roboto"?,/);
  // A font still loading would make `check` answer false, so the test waits for pending loads
  // first.
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px "Roboto"'))).toBe(true);
  await expect(shell.appicon).toHaveCSS("font-family", /Font Awesome/);
  // `dispatchEvent` runs the handlers before it returns, so `defaultPrevented` can be read
  // straight away. The event must be cancelable, or `preventDefault` would have no effect, and it
  // bubbles so that a handler on an ancestor gets it too.
  const prevented = await page.evaluate(() => {
    const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    document.querySelector(".unit-converter")!.dispatchEvent(event);
    return event.defaultPrevented;
  });
  expect(prevented).toBe(true);
  // Equality with a one-element list means that no request went to a second host. `host` includes
  // the port, so another port on the same machine would fail too.
  expect([...hosts]).toEqual([new URL(page.url()).host]);
});

test("the style sheets cascade in order: the converter's rules come after the framework's", async ({ page }) => {
  const { shell } = await openAcknowledged(page);
  // The framework draws the app button's picture 36 pixels high, the converter's sheet 40.
  await expect(shell.apptitle.locator("img")).toHaveCSS("height", "40px");
});

test("the menu: header picture, About with the version, Disclaimer on demand; the drawer stays beneath", async ({
  page,
}) => {
  const { shell } = await openAcknowledged(page);
  await expect(shell.appicon).toHaveClass(/fa-bars/);
  await expect(shell.apptitle.locator("img")).toHaveAttribute("src", "js/unit/logo 3.png");
  await shell.openMenu();
  await expect(shell.menu.locator(".list-user img")).toHaveAttribute("src", "icons/units.png");
  await expect(shell.menu.locator(".list-button")).toHaveText(["About", "Disclaimer"]);

  await shell.tap(shell.menuEntry("About"));
  const about = shell.form("About");
  await expect(about.locator(".form-about p")).toHaveText([
    "Kestrava is an app that helps in conversion of units.",
    "Kestrava is built for individuals who need simple to complex unit conversions with more than 70 quantities to choose from.",
    "Version: 1.0.2",
  ]);
  await shell.close(about);
  await expect(shell.menu).toBeVisible();

  await shell.tap(shell.menuEntry("Disclaimer"));
  await shell.confirm(shell.form("Disclaimer"));
  await expect(shell.menu).toBeVisible();
  expect(await shell.stored("disclaimer")).toBe(1);
});

test("on a desktop browser the home screen's and the lists' scroll bars are slim and grey", async ({ page }) => {
  const { shell, tiles } = await openAcknowledged(page);
  // Joins both computed properties into one string for a single comparison. `scrollbar-color`
  // gives the thumb first and the track second: a grey of 189, 189, 189 on a fully transparent
  // track.
  const bars = (selector: string) =>
    page.locator(selector).evaluate((box) => {
      const style = getComputedStyle(box);
      return `${style.scrollbarWidth} ${style.scrollbarColor}`;
    });
  await expect.poll(() => bars(".unit-converter")).toBe("thin rgb(189, 189, 189) rgba(0, 0, 0, 0)");
  await shell.tap(tiles.tileNamed("cooking", "Power"));
  await expect.poll(() => bars(".grid.output")).toBe("thin rgb(189, 189, 189) rgba(0, 0, 0, 0)");
});

test("a tile opens its converter; the back arrow returns home scrolled to that tile's group", async ({ page }) => {
  // A low window makes the home screen taller than its box, so that there is a scroll position to
  // restore.
  await page.setViewportSize({ width: 390, height: 700 });
  const { shell, tiles } = await openAcknowledged(page);
  // The group is part of the lookup because the same title occurs in more than one group: Heat has
  // a Temperature tile too.
  const temperature = tiles.tileNamed("cooking", "Temperature");
  await temperature.scrollIntoViewIfNeeded();
  await shell.tap(temperature);
  // The home screen is taken out of the document, not just hidden, so its scroll position can't
  // simply persist until the return.
  await expect(tiles.screen).toHaveCount(0);
  await expect(shell.appicon).toHaveClass(/fa-chevron-left/);
  await expect(shell.apptitle).toHaveText("Temperature");

  await shell.tap(shell.appicon);
  await expect(tiles.tiles).toHaveCount(189);
  await expect(shell.appicon).toHaveClass(/fa-bars/);
  // Cooking's header at the top of the box, not the first group that holds temperature.
  await expect.poll(() => tiles.scrollTop()).toBeGreaterThan(0);
  // The offset may be off in either direction by less than two pixels, which leaves room for
  // fractional layout positions.
  expect(Math.abs(await tiles.headerOffset("cooking"))).toBeLessThan(2);

  // One home entry again: the phone's back button now asks the exit question.
  expect(await shell.backAsks()).toBe("Are you sure you want to exit?");
  await expect(tiles.tiles).toHaveCount(189);
});

test("the back button on a converter screen asks whether to exit; a drawer closes first", async ({ page }) => {
  const { shell, tiles } = await openAcknowledged(page);
  await shell.tap(tiles.tile("basic", 0));
  await expect(shell.apptitle).toHaveText("Length");
  await shell.openSettings();
  // The first press is used up by closing the drawer, so no question comes and the result is
  // undefined. The second press finds no drawer and asks.
  expect(await shell.backAsks()).toBeUndefined();
  await expect(shell.settings).toHaveCount(0);
  expect(await shell.backAsks()).toBe("Are you sure you want to exit?");
  // Back doesn't lead home from a converter: Length is still open after the question.
  await expect(shell.apptitle).toHaveText("Length");
});

test("with its group switched off since, returning home does not scroll", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 700 });
  const { shell, tiles } = await openAcknowledged(page);
  const tile = tiles.tileNamed("heat", "Temperature");
  await tile.scrollIntoViewIfNeeded();
  await shell.tap(tile);
  await shell.openSettings();
  // Heat is switched off while one of its converters is open, so on the return there is no header
  // left to scroll to.
  await shell.flip("Heat");
  await shell.closeSettings();
  await shell.tap(shell.appicon);
  await expect(tiles.tiles).toHaveCount(189 - 8);
  await expect(tiles.header("heat")).toHaveCount(0);
  // Waits two animation frames, so that a scroll put off to the next frame would have happened.
  // Polling for 0 wouldn't do, since it would pass before such a scroll began.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await tiles.scrollTop()).toBe(0);
});

test.describe("corrupt or unreachable storage", () => {
  // Each entry is a description and the raw text to store. The wrong-kind entry uses real setting
  // names with unusable values, so those settings must fall back to their defaults. The prototype
  // entry also holds one valid pair, `showcooking` false, which must still take effect.
  const corrupt: [string, string][] = [
    ["not JSON", "{oops"],
    ["not an array", '{"showfactor": false}'],
    [
      "members of the wrong kinds",
      '[["showfactor","yes"],["nodigits",{"name":"nine","value":"x","id":99}],["digitsymbol",7],["showbasic",null]]',
    ],
    ["a prototype key", '[["__proto__",{"polluted":true}],["constructor",1],["showcooking",false]]'],
  ];
  for (const [what, text] of corrupt) {
    test(`stored settings that are ${what}: the application starts`, async ({ page }) => {
      // The script runs before the page's own code, so the application finds the text on its first
      // read. The text is passed as an argument because the function is sent to the browser and
      // can't see variables of the test.
      await page.addInitScript((stored) => {
        localStorage.setItem("unit.settings", stored);
        localStorage.setItem("unit.disclaimer", "1");
      }, text);
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      await shell.open();
      const prototypekey = what === "a prototype key";
      // The valid pair beside the prototype keys switches Cooking off, which removes 11 tiles and
      // leaves 178. The other texts leave all 189.
      await expect(tiles.tiles).toHaveCount(prototypekey ? 189 - 11 : 189);
      // Evaluated in the page, since the test process has an `Object.prototype` of its own. A
      // value here would mean that the stored key had reached the prototype shared by the page's
      // objects.
      expect(await page.evaluate(() => (Object.prototype as Record<string, unknown>).polluted)).toBeUndefined();
      await shell.openSettings();
      expect(await shell.switchIsOn("Show Conversion Factor")).toBe(true);
      expect(await shell.choice("Decimal Places")).toBe("1 - 0.0");
      expect(await shell.choice("Number Separator")).toBe("12,345.00");
      expect(await shell.switchIsOn("Basic")).toBe(true);
    });
  }

  test("a storage that throws on every access: the application starts with defaults", async ({ page }) => {
    await page.addInitScript(() => {
      // The getter throws as soon as `localStorage` is named, before any method can be called on
      // it, so guarding `getItem` alone wouldn't be enough.
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    const shell = new Shell(page);
    const tiles = new Tiles(page);
    await shell.open();
    await expect(tiles.tiles).toHaveCount(189);
    await expect(shell.form("Disclaimer")).toBeVisible();
    await shell.confirm(shell.form("Disclaimer"));
    await shell.openSettings();
    // A setting can still be changed and shows at once, even though it can't be stored.
    await shell.flip("Basic");
    await expect(tiles.header("basic")).toHaveCount(0);
  });
});

test.describe("rotating a phone", () => {
  test.use({ viewport: { width: 390, height: 780 }, userAgent: PHONEAGENT, hasTouch: true, isMobile: true });

  test("lays the window out again at once; the converter screen keeps its layout", async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem("unit.disclaimer", "1"));
    const shell = new Shell(page);
    const tiles = new Tiles(page);
    await shell.open();
    await shell.deviceReady();
    await shell.tap(tiles.tile("basic", 0));
    await page.setViewportSize({ width: 780, height: 390 });
    // The toolbar must follow the new width. With 0 digits, `toBeCloseTo` accepts a difference
    // below half a pixel.
    await expect.poll(async () => (await page.locator(".toolbar-grid").boundingBox())?.width).toBeCloseTo(780, 0);
    const pad = await page.locator(".numericpad").boundingBox();
    // Top plus height gives the pad's lower edge, which must sit on the bottom of the rotated
    // window at 390. A missing box counts as 0 and fails the check.
    expect((pad?.y ?? 0) + (pad?.height ?? 0)).toBeCloseTo(390, 0);
    await shell.tap(shell.appicon);
    // Going back after the rotation checks that the home screen is laid out for the new width as
    // well.
    const screen = await tiles.screen.boundingBox();
    expect(screen?.width).toBeCloseTo(780, 0);
  });
});

test.describe("a phone browser without the phone shell", () => {
  test.use({ viewport: { width: 390, height: 780 }, hasTouch: true, isMobile: true, userAgent: PHONEAGENT });

  test("starts at page ready", async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem("unit.disclaimer", "1"));
    const shell = new Shell(page);
    const tiles = new Tiles(page);
    await shell.open();
    await expect(tiles.tiles).toHaveCount(189);
    // The application has already started by now, so a late device-ready signal must not build the
    // tiles a second time: the count stays at 189.
    await shell.deviceReady();
    await expect(tiles.tiles).toHaveCount(189);
  });
});

test.describe("layouts", () => {
  // `phone` marks the devices that start inside the shell, and so it is true for the tablet too.
  // An undefined `agent` keeps the browser's default user agent.
  const devices = [
    { name: "phone, portrait", agent: PHONEAGENT, width: 390, height: 780, touch: true, phone: true },
    { name: "phone, landscape", agent: PHONEAGENT, width: 780, height: 390, touch: true, phone: true },
    { name: "tablet, portrait", agent: TABLETAGENT, width: 800, height: 1200, touch: true, phone: true },
    { name: "desktop", agent: undefined, width: 1280, height: 800, touch: false, phone: false },
  ];
  for (const device of devices) {
    test.describe(device.name, () => {
      // These options apply to a whole describe block, which is why each device gets a block of
      // its own.
      test.use({
        viewport: { width: device.width, height: device.height },
        hasTouch: device.touch,
        isMobile: device.touch,
        ...(device.agent ? { userAgent: device.agent } : {}),
      });

      test("the home screen and a converter load", async ({ page }) => {
        await page.addInitScript(() => localStorage.setItem("unit.disclaimer", "1"));
        // Inside the phone shell (whose bridge defines `cordova`), phones and
        // tablets start when the shell reports device ready.
        if (device.phone) await page.addInitScript(() => Object.assign(window, { cordova: {} }));
        const shell = new Shell(page);
        const tiles = new Tiles(page);
        await shell.open();
        if (device.phone) {
          // Nothing may be drawn before the shell reports ready. The signal is then sent twice,
          // and the count of 189 below shows that the second one adds no tiles.
          await expect(tiles.tiles).toHaveCount(0);
          await shell.deviceReady();
          await shell.deviceReady();
        }
        await expect(tiles.tiles).toHaveCount(189);
        // The desktop style sheet is linked on the desktop and absent on the three touch devices.
        await expect(page.locator("link[href='css/desktop.css']")).toHaveCount(device.phone ? 0 : 1);
        const box = await tiles.tile("basic", 0).boundingBox();
        expect(box?.height).toBeCloseTo(87, 0);
        const screen = await tiles.screen.boundingBox();
        expect(screen?.width).toBeCloseTo(device.width, 0);
        // The lower edge of the home screen must meet the window's: on the portrait phone, top
        // plus height comes to 780.
        expect((screen?.y ?? 0) + (screen?.height ?? 0)).toBeCloseTo(device.height, 0);

        await shell.tap(tiles.tile("basic", 0));
        await expect(shell.apptitle).toHaveText("Length");
        await expect(page.locator(".form-left")).toBeVisible();
        await shell.tap(shell.appicon);
        await expect(tiles.tiles).toHaveCount(189);
      });
    });
  }
});

test.describe("texts shown whole on a phone", () => {
  test.use({ viewport: { width: 390, height: 780 }, hasTouch: true, isMobile: true, userAgent: PHONEAGENT });

  /** The texts among `elements` that their box cuts short, across or down. */
  const cut = (elements: Element[]) =>
    elements
      .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
      .map((e) => e.textContent);

  test("tile captions, a converter's factor texts and the separator chooser's entries", async ({ page }) => {
    const { shell, tiles } = await openAcknowledged(page);
    await expect(tiles.tiles).toHaveCount(189);
    // The longest titles take three lines of the 87-pixel tile.
    expect(await tiles.tiles.locator('> [id$="_text"]').evaluateAll(cut)).toEqual([]);
    const damping = tiles.tileNamed("structural2", "Effective Translational Damping");
    // The long title has to fit inside the usual height, not stretch its tile.
    expect((await damping.boundingBox())?.height).toBeCloseTo(87, 0);

    await shell.tap(tiles.tileNamed("basic", "Density"));
    await expect(shell.apptitle).toHaveText("Density");
    const factors = page.locator(".form-left .unit-list-item:not(.unit-list-item-hidden) .unit-bottom");
    // This waits until the long factor is drawn. `evaluateAll` doesn't wait, and on an empty list
    // it would report nothing cut.
    await expect(factors.filter({ hasText: "1,000,000,000.0mg/m³" })).toHaveCount(1);
    expect(await factors.evaluateAll(cut)).toEqual([]);

    await shell.openSettings();
    await shell.tap(shell.settingRow("Number Separator").locator(".property-combobox span"));
    const chooser = shell.form("Select Number Separator");
    const entries = chooser.locator(".property-list-item");
    // With an array, `toHaveText` checks the number of entries and their order along with the
    // texts.
    await expect(entries).toHaveText(["NONE", "12,345.00", "12 345,00"]);
    // All three fit the chooser, each entry across its whole width.
    expect(await chooser.locator(".form-body").evaluateAll(cut)).toEqual([]);
    // The chooser's own width is the measure, so an entry narrower than the form by half a pixel
    // or more fails.
    const form = (await chooser.boundingBox())!;
    for (const entry of await entries.all()) expect((await entry.boundingBox())?.width).toBeCloseTo(form.width, 0);
  });
});
