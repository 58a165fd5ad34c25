// What the user waits for in the shipped app, opened as the app from the
// production build under `npm start`'s server, beside the hand-written anchor
// pages (bench/anchor.ts, www/bench/start.html) in the same browser, project
// and anchor interleaved round by round, at each CPU throttle rate:
// - a pad key with the power converter open (53 units), "Show more" collapsed
//   and expanded: its whole main-thread cost (the renderer's task time over a
//   batch of keys, one per frame, less that of as many idle frames, so the
//   rows written after the frame and every frame's style, layout and paint
//   count), and the in-window figure (the key's script with its style and
//   layout forced, summed over the batch);
// - a cold start with a warm cache and the disclaimer seen, to the end of the
//   first frame that paints the tiles (never before the first contentful
//   paint), beside a static page of the same tiles;
// - a tile tap to the converter painted, the back arrow to the home painted;
// and, at 1× only: the heap after each pass through all 189 converters, and
// the compressed transfer of a cold start with an empty cache.
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { HOME } from "./anchors.mjs";
import { median, quantile } from "./stats.mjs";

const KEYS = 30;
/** Rounds of key batches: a key costs a few milliseconds, so its medians need more rounds than the taps'. */
const KEYROUNDS = 9;
const STARTS = 8;
const PASSES = 3;
const TILES = ["lstbasic_0", "lstengineering_4", "lstcooking_4", "lstchemistry_20", "lstelectricity_2"];
/** The power converter's tile (53 units). */
const POWER = "lstcooking_7";

/** The goals: project ÷ anchor, as medians over the rounds. */
const GOALS = { keywhole: 1.3, keywindow: 1.2, start: 1.2, open: 1.5, home: 1.3 };

/** In the page: `count` keys (or none, for the idle batch), one per frame, with a few idle frames after. */
function keybatch({ count, idle }) {
  const ids = ["num-1", "num-2", "num-3", "num-4", "num-5", "num-6", "num-7", "num-8", "num-9", "num-0"];
  const keys = ids.map((id) => document.getElementById(id));
  const back = document.getElementById("num-back");
  const value = document.querySelector("#numericpad .value");
  if (keys.some((k) => !k) || !back || !value) throw new Error("pad keys missing");
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return (async () => {
    let window = 0;
    for (let i = 0; i < count + 4; i++) {
      if (i < count && !idle) {
        // Up to five digits, then back to one: every key changes the number.
        const key = value.textContent.length >= 5 ? back : keys[(i * 7) % 10];
        const t0 = performance.now();
        key.click();
        void document.body.offsetHeight;
        window += performance.now() - t0;
      }
      await frame();
    }
    return window;
  })();
}

/** In the page: tile → converter painted and back → home painted, `runs` times over the tiles. */
function taptimings({ runs, tiles }) {
  const shown = (selector) => {
    const element = document.querySelector(selector);
    return !!element && element.getClientRects().length > 0;
  };
  const painted = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
  const open = [];
  const home = [];
  return (async () => {
    for (let i = 0; i < runs; i++) {
      const tile = document.getElementById(tiles[i % tiles.length]);
      if (!tile) throw new Error(`tile ${tiles[i % tiles.length]} missing`);
      let t0 = performance.now();
      tile.click();
      let t1 = await painted();
      if (!shown("#num-1") || shown("#lstbasic_0")) throw new Error("the converter screen did not open");
      open.push(t1 - t0);
      await settle();
      const back = document.querySelector('.toolbar-grid [id="_MENU_"] > i');
      t0 = performance.now();
      back.click();
      t1 = await painted();
      if (
        !shown("#lstbasic_0") ||
        document.querySelectorAll('.unit-converter .list-thumbnail[id^="lst"]').length !== 189
      )
        throw new Error("the home screen did not come back with 189 tiles");
      home.push(t1 - t0);
      await settle();
    }
    return { open, home };
  })();
}

/** Set before a start page runs: the disclaimer seen, and the end of the first frame that shows a tile. */
function watchstart() {
  localStorage.setItem("unit.disclaimer", "1");
  const poll = () => {
    const tile = document.getElementById("lstbasic_0");
    if (!tile || tile.getClientRects().length === 0) {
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

/** A page of its own context, throttled, with a CDP session for its metrics. */
async function openpage(browser, rate, init) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, page, cdp };
}

async function taskseconds(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "TaskDuration").value;
}

/** One batch's whole cost per key (ms) and in-window figure per key (ms). */
async function keycost({ page, cdp }) {
  const a = await taskseconds(cdp);
  const window = await page.evaluate(keybatch, { count: KEYS, idle: false });
  const b = await taskseconds(cdp);
  await page.evaluate(keybatch, { count: KEYS, idle: true });
  const c = await taskseconds(cdp);
  return { whole: ((b - a - (c - b)) * 1000) / KEYS, window: window / KEYS };
}

/** The two sides of a comparison in the order of a round: as given in even rounds, reversed in odd ones, so that neither always follows the other. */
function alternate(pair, round) {
  return round % 2 === 0 ? pair : [...pair].reverse();
}

function ratiorows(name, rate, project, anchor, goal) {
  const ratios = project.map((value, i) => value / anchor[i]);
  return {
    name: `${name}, ${rate}×, project ÷ anchor (median of ${ratios.length} rounds)`,
    value: median(ratios),
    unit: "×",
    budget: goal,
    note: `project ${median(project).toFixed(2)} ms (p95 ${quantile(project, 0.95).toFixed(2)}), anchor ${median(anchor).toFixed(2)} ms`,
  };
}

export async function run({ browser, app, appdist, anchors, rates, rounds }) {
  const rows = [];
  await checkgroups(browser, app);
  for (const rate of rates) {
    rows.push(...(await keys(browser, app, anchors, rate, rounds ?? KEYROUNDS)));
    rows.push(...(await starts(browser, app, anchors, rate, rounds ?? STARTS)));
    rows.push(...(await taps(browser, app, anchors, rate, rounds ?? 5)));
  }
  rows.push(...(await transfer(browser, app)));
  rows.push(builtfiles(appdist));
  rows.push(...(await heap(browser, app)));
  return rows;
}

/** The anchor's home screen has the app's groups, and in them the app's tiles: captions and pictures. */
async function checkgroups(browser, app) {
  const page = await browser.newPage();
  await page.addInitScript(() => localStorage.setItem("unit.disclaimer", "1"));
  await page.goto(app);
  await page.waitForSelector("#lstbasic_0");
  // The pictures get their sources once the first frame is painted.
  await page.waitForFunction(() =>
    [...document.querySelectorAll(".unit-converter .list-thumbnail img")].every((img) => img.getAttribute("src")),
  );
  const found = await page.evaluate(() =>
    [...document.querySelectorAll('.unit-converter .toolbar-button[id^="frame"]')].map((h) => [
      h.id.slice(5),
      h.textContent.trim(),
      [...document.querySelectorAll(`.unit-converter .list-thumbnail[id^="lst${h.id.slice(5)}_"]`)].map((tile) => [
        tile.querySelector('[id$="_text"]').textContent,
        /([^/]*)\.png$/.exec(tile.querySelector("img").getAttribute("src"))?.[1] ?? "",
      ]),
    ]),
  );
  await page.close();
  if (JSON.stringify(found) !== JSON.stringify(HOME))
    throw new Error(`the anchor's tiles are not the app's: ${JSON.stringify(found)}`);
}

async function keys(browser, app, anchors, rate, rounds) {
  const project = await openpage(browser, 1, () => localStorage.setItem("unit.disclaimer", "1"));
  await project.page.goto(app);
  await project.page.waitForSelector(`#${POWER}`);
  await project.page.click(`#${POWER}`);
  await project.page.waitForSelector("#num-1");
  const anchor = await openpage(browser, 1);
  await anchor.page.goto(`${anchors}anchor.html`);
  await anchor.page.waitForFunction(() => document.body.dataset.ready === "1");
  await anchor.page.click(`#${POWER}`);
  await anchor.page.waitForSelector("#num-1");
  for (const side of [project, anchor]) await side.cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const rows = [];
  for (const state of ["collapsed", "expanded"]) {
    const shown = [];
    for (const side of [project, anchor]) {
      if (state === "expanded") {
        await side.page.locator(".output-top .property-expand-collapse .property-name").click();
        await side.page.waitForFunction(
          () => document.querySelector(".output-top .property-name")?.textContent.trim() === "Show less",
        );
      }
      shown.push(await side.page.locator(".form-right .unit-list-item-visile").count());
      await keycost(side);
    }
    const whole = [[], []];
    const window = [[], []];
    for (let round = 0; round < rounds; round++) {
      for (const i of alternate([0, 1], round)) {
        const cost = await keycost([project, anchor][i]);
        whole[i].push(cost.whole);
        window[i].push(cost.window);
      }
    }
    const label = `pad key, CPOWER ${state} (${shown[0]} rows shown; anchor ${shown[1]})`;
    rows.push(ratiorows(`${label}, whole main-thread cost per key`, rate, whole[0], whole[1], GOALS.keywhole));
    rows.push(ratiorows(`${label}, in-window script + style + layout`, rate, window[0], window[1], GOALS.keywindow));
  }
  for (const side of [project, anchor]) await side.context.close();
  return rows;
}

/** Cold starts, warm cache, disclaimer seen: the app's start page beside the static page of the same tiles. */
async function starts(browser, app, anchors, rate, rounds) {
  const sides = [];
  for (const address of [app, `${anchors}start.html`]) {
    const side = await openpage(browser, 1, watchstart);
    // A first load warms the cache.
    await side.page.goto(address);
    await side.page.waitForFunction(() => window.__tilespainted !== undefined);
    await side.page.waitForLoadState("networkidle");
    await side.cdp.send("Emulation.setCPUThrottlingRate", { rate });
    sides.push({ ...side, address, times: [] });
  }
  for (let round = 0; round < rounds; round++) {
    for (const side of alternate(sides, round)) {
      await side.page.goto(side.address);
      await side.page.waitForFunction(() => window.__tilespainted !== undefined, undefined, { timeout: 30000 });
      const { tiles, fcp } = await side.page.evaluate(() => ({
        tiles: window.__tilespainted,
        fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0,
      }));
      side.times.push(Math.max(tiles, fcp));
    }
  }
  for (const side of sides) await side.context.close();
  return [
    ratiorows("cold start to the first frame painted with tiles", rate, sides[0].times, sides[1].times, GOALS.start),
  ];
}

async function taps(browser, app, anchors, rate, rounds) {
  const sides = [];
  for (const address of [app, `${anchors}anchor.html`]) {
    const side = await openpage(browser, 1, () => localStorage.setItem("unit.disclaimer", "1"));
    await side.page.goto(address);
    await side.page.waitForSelector("#lstbasic_0");
    await side.page.waitForLoadState("networkidle");
    // A first round unmeasured: every converter's code and pictures are in.
    await side.page.evaluate(taptimings, { runs: TILES.length, tiles: TILES });
    await side.cdp.send("Emulation.setCPUThrottlingRate", { rate });
    sides.push({ ...side, open: [], home: [] });
  }
  for (let round = 0; round < rounds; round++) {
    for (const side of alternate(sides, round)) {
      const times = await side.page.evaluate(taptimings, { runs: TILES.length, tiles: TILES });
      side.open.push(median(times.open));
      side.home.push(median(times.home));
    }
  }
  for (const side of sides) await side.context.close();
  const [project, anchor] = sides;
  return [
    ratiorows("tile tap to the converter painted", rate, project.open, anchor.open, GOALS.open),
    ratiorows("back arrow to the home screen painted (189 tiles)", rate, project.home, anchor.home, GOALS.home),
  ];
}

/** A cold start with an empty cache: the bytes on the wire (as sent, compressed or not), all and fonts. */
async function transfer(browser, app) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(watchstart);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  const types = new Map();
  const bytes = new Map();
  cdp.on("Network.responseReceived", (event) => types.set(event.requestId, event.type));
  cdp.on("Network.loadingFinished", (event) => bytes.set(event.requestId, event.encodedDataLength));
  const scripts = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") scripts.push(response.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(app);
  await page.waitForFunction(() => window.__tilespainted !== undefined);
  await page.waitForLoadState("networkidle");
  const bodies = await Promise.all(scripts);
  await context.close();
  const gzipped = bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  let all = 0;
  let fonts = 0;
  let count = 0;
  const bytype = {};
  for (const [id, size] of bytes) {
    const type = types.get(id) ?? "Other";
    all += size;
    count++;
    bytype[type] = (bytype[type] ?? 0) + size;
    if (type === "Font") fonts += size;
  }
  const split = Object.entries(bytype)
    .map(([type, size]) => `${type} ${(size / 1024).toFixed(1)} KB`)
    .join(", ");
  return [
    {
      name: `cold start with an empty cache, bytes transferred (${count} responses)`,
      value: all / 1024,
      unit: "KB",
      budget: Number.POSITIVE_INFINITY,
      note: split,
    },
    { name: "cold start with an empty cache, fonts transferred", value: fonts / 1024, unit: "KB", budget: 80 },
    {
      name: `start page's own scripts (${bodies.length} files), gzipped`,
      value: gzipped / 1024,
      unit: "KB",
      budget: 100,
    },
  ];
}

/** The production build's files: their total, and the largest. */
function builtfiles(folder) {
  const files = readdirSync(folder, { recursive: true })
    .map((file) => ({ file: String(file), size: statSync(join(folder, String(file))).size }))
    .filter(({ file }) => statSync(join(folder, file)).isFile())
    .sort((a, b) => b.size - a.size);
  const total = files.reduce((sum, { size }) => sum + size, 0);
  return {
    name: `production build, ${files.length} files`,
    value: total / 1024,
    unit: "KB",
    budget: Number.POSITIVE_INFINITY,
    note: `largest: ${files
      .slice(0, 4)
      .map(({ file, size }) => `${file} ${(size / 1024).toFixed(0)} KB`)
      .join(", ")}`,
  };
}

/** The heap after each pass through all 189 converters (open, painted, back, painted), garbage collected. */
async function heap(browser, app) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(() => localStorage.setItem("unit.disclaimer", "1"));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(app);
  await page.waitForSelector("#lstbasic_0");
  const tiles = await page.evaluate(() =>
    [...document.querySelectorAll('.unit-converter .list-thumbnail[id^="lst"]')].map((tile) => tile.id),
  );
  const sizes = [];
  for (let pass = 0; pass < PASSES; pass++) {
    await page.evaluate(taptimings, { runs: tiles.length, tiles });
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    sizes.push((await cdp.send("Runtime.getHeapUsage")).usedSize);
  }
  await context.close();
  const growth = (sizes[sizes.length - 1] - sizes[0]) / (sizes.length - 1) / 1024;
  return [
    {
      name: `heap growth per further pass through all ${tiles.length} converters (after the first; ${PASSES} passes)`,
      value: growth,
      unit: "KB",
      budget: Number.POSITIVE_INFINITY,
      note: `heap after each pass: ${sizes.map((s) => (s / 1024).toFixed(0)).join(", ")} KB`,
    },
  ];
}
