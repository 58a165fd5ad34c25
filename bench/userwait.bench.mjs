// What the user waits for, in Chromium at 1× and 4× CPU throttle, median and
// p95 of repeated runs:
// - one pad key with the power converter open (53 units), "Show more"
//   collapsed and expanded: the key's script, and script + style + layout
//   (the layout is forced inside the measurement);
// - a cold start with a warm HTTP cache and the disclaimer already seen: from
//   the navigation to the end of the first frame that paints the tiles (and
//   never before the first contentful paint);
// - a tap on a tile until the converter screen is painted, and the back arrow
//   until the home screen is painted: from the tap's dispatch to the end of the
//   first animation frame after the new screen is in place (its style, layout
//   and paint included).

// USERWAITRATES=4 (or 1) measures at those throttle rates only (both by default).
const RATES = (process.env.USERWAITRATES ?? "1,4").split(",").map(Number);
const KEYS = 200;
const STARTS = 15;
const TAPS = 25;
// USERWAIT=keys,start,taps measures only those parts (all by default).
const PARTS = new Set((process.env.USERWAIT ?? "keys,start,taps").split(",").map((part) => part.trim()));

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** Median and p95 rows of one set of samples, each beside its goal. */
function rows(name, samples, goal) {
  return [
    { name: `${name}, median of ${samples.length}`, value: quantile(samples, 0.5), unit: "ms", budget: goal },
    { name: `${name}, p95 of ${samples.length}`, value: quantile(samples, 0.95), unit: "ms", budget: goal },
  ];
}

/**
 * The document of a page comes with the headers that isolate it, so that the
 * page clock reads in microseconds rather than in tenths of milliseconds.
 */
async function isolate(page) {
  await page.route(
    (url) => url.pathname.endsWith(".html"),
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          "cross-origin-opener-policy": "same-origin",
          "cross-origin-embedder-policy": "require-corp",
        },
      });
    },
  );
}

/** Key timings inside the page: `count` keys, one per frame; script and script + style + layout of each. */
function keytimings(count) {
  const ids = ["num-1", "num-2", "num-3", "num-4", "num-5", "num-6", "num-7", "num-8", "num-9", "num-0"];
  const keys = ids.map((id) => document.getElementById(id));
  const back = document.getElementById("num-back");
  const value = document.querySelector("#numericpad .value");
  if (keys.some((k) => !k) || !back || !value) throw new Error("pad keys missing");
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const script = [];
  const total = [];
  return (async () => {
    for (let i = 0; i < count + 20; i++) {
      // Up to five digits, then back to one: every key changes the number.
      const key = value.textContent.length >= 5 ? back : keys[(i * 7) % 10];
      const t0 = performance.now();
      key.click();
      const t1 = performance.now();
      void document.body.offsetHeight;
      const t2 = performance.now();
      if (i >= 20) {
        script.push(t1 - t0);
        total.push(t2 - t0);
      }
      await frame();
    }
    return { script, total, isolated: self.crossOriginIsolated };
  })();
}

/** Tap timings inside the page: tile → converter painted, back arrow → home painted. */
function taptimings(runs) {
  const painted = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
  const tiles = ["lstbasic_0", "lstengineering_4", "lstcooking_4", "lstchemistry_20", "lstelectricity_2"];
  const open = [];
  const home = [];
  return (async () => {
    for (let i = 0; i < runs + 3; i++) {
      const tile = document.getElementById(tiles[i % tiles.length]);
      if (!tile) throw new Error(`tile ${tiles[i % tiles.length]} missing`);
      let t0 = performance.now();
      tile.click();
      let t1 = await painted();
      if (document.getElementById("lstbasic_0")) throw new Error("the converter screen did not open");
      if (i >= 3) open.push(t1 - t0);
      await settle();
      const back = document.querySelector('.toolbar-grid [id="_MENU_"] > i');
      t0 = performance.now();
      back.click();
      t1 = await painted();
      if (document.querySelectorAll('.unit-converter .list-thumbnail[id^="lst"]').length !== 189) {
        throw new Error("the home screen did not come back with 189 tiles");
      }
      if (i >= 3) home.push(t1 - t0);
      await settle();
    }
    return { open, home };
  })();
}

/** Set before the start page runs: the disclaimer seen, and the end of the first frame that shows a tile. */
function watchstart() {
  localStorage.setItem("unit.disclaimer", "1");
  const poll = () => {
    if (!document.getElementById("lstbasic_0")) {
      requestAnimationFrame(poll);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      window.__tilespainted = performance.now();
    };
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(poll);
}

async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

export async function run(page, base) {
  const results = [];
  const browser = page.context().browser();

  for (const rate of RATES) {
    if (PARTS.has("keys")) await keys(browser, base, rate, results);
    if (PARTS.has("start") || PARTS.has("taps")) await screens(browser, base, rate, results);
  }
  return results;
}

/** Keys, "Show more" collapsed then expanded. */
async function keys(browser, base, rate, results) {
  const keypage = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await isolate(keypage);
  await keypage.goto(`${base}fixtures/converter/index.html?c=CPOWER`);
  await keypage.waitForFunction(() => document.body.dataset.ready === "1");
  const cdp = await throttle(keypage, rate);
  for (const state of ["collapsed", "expanded"]) {
    if (state === "expanded") {
      await keypage.locator(".output-top .property-expand-collapse .property-name").click();
      await keypage.waitForFunction(
        () => document.querySelector(".output-top .property-name")?.textContent === "Show less",
      );
    }
    const shown = await keypage.locator(".form-right .unit-list-item-visile").count();
    const timings = await keypage.evaluate(keytimings, KEYS);
    if (!timings.isolated) throw new Error("the key page is not isolated: its clock is too coarse");
    const label = `pad key, CPOWER ${state} (${shown} rows shown), ${rate}×`;
    results.push(...rows(`${label}, script`, timings.script, rate === 1 ? 1 : 4));
    results.push(...rows(`${label}, script + style + layout`, timings.total, rate === 1 ? 1 : 4));
  }
  await cdp.detach();
  await keypage.close();
}

async function screens(browser, base, rate, results) {
  // Cold starts, the HTTP cache warmed by a first load.
  const startpage = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await startpage.addInitScript(watchstart);
  await startpage.goto(base);
  await startpage.waitForFunction(() => window.__tilespainted !== undefined);
  await startpage.waitForLoadState("networkidle");
  const startcdp = await throttle(startpage, rate);
  const starts = [];
  for (let i = 0; i < (PARTS.has("start") ? STARTS + 1 : 0); i++) {
    await startpage.goto(base);
    await startpage.waitForFunction(() => window.__tilespainted !== undefined, undefined, { timeout: 30000 });
    const { tiles, fcp } = await startpage.evaluate(() => ({
      tiles: window.__tilespainted,
      fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0,
    }));
    if (i > 0) starts.push(Math.max(tiles, fcp));
  }
  if (PARTS.has("start")) {
    results.push(...rows(`cold start to the first paint with tiles, ${rate}×`, starts, rate === 1 ? 100 : 300));
  }
  if (!PARTS.has("taps")) {
    await startcdp.detach();
    await startpage.close();
    return;
  }

  // Taps on tiles and the back arrow, on the page just started.
  await startpage.waitForLoadState("networkidle");
  const taps = await startpage.evaluate(taptimings, TAPS);
  const goal = rate === 1 ? 50 : 150;
  results.push(...rows(`tile tap to the converter painted, ${rate}×`, taps.open, goal));
  results.push(...rows(`back arrow to the home screen painted (189 tiles), ${rate}×`, taps.home, goal));
  await startcdp.detach();
  await startpage.close();
}
