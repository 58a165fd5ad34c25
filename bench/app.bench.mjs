// The start page end to end: opening a converter from its tile and returning
// home (189 tiles), each timed as the script of one tap, median of many runs;
// and the size of every script the start page loads, gzipped.
import { gzipSync } from "node:zlib";

const RUNS = 60;
const WARMUP = 5;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function run(page, base) {
  const scripts = new Map();
  page.on("response", async (response) => {
    const type = response.request().resourceType();
    if (type !== "script") return;
    try {
      scripts.set(response.url(), await response.body());
    } catch {
      // A response without a body (a redirect) counts for nothing.
    }
  });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.addInitScript(() => localStorage.setItem("unit.disclaimer", "1"));
  await page.goto(base);
  await page.waitForSelector("#lstbasic_0");
  await page.waitForLoadState("networkidle");

  const timings = await page.evaluate(
    ({ runs, warmup }) => {
      const open = [];
      const home = [];
      const tiles = ["lstbasic_0", "lstengineering_4", "lstcooking_4", "lstchemistry_20", "lstelectricity_2"];
      for (let i = 0; i < runs + warmup; i++) {
        const tile = document.getElementById(tiles[i % tiles.length]);
        if (!tile) throw new Error(`tile ${tiles[i % tiles.length]} missing`);
        let t0 = performance.now();
        tile.click();
        let t1 = performance.now();
        if (document.getElementById("lstbasic_0")) throw new Error("the converter screen did not open");
        if (i >= warmup) open.push(t1 - t0);
        const back = document.querySelector('.toolbar-grid [id="_MENU_"] > i');
        t0 = performance.now();
        back.click();
        t1 = performance.now();
        if (document.querySelectorAll('.unit-converter .list-thumbnail[id^="lst"]').length !== 189) {
          throw new Error("the home screen did not come back with 189 tiles");
        }
        if (i >= warmup) home.push(t1 - t0);
      }
      return { open, home };
    },
    { runs: RUNS, warmup: WARMUP },
  );

  let gzipped = 0;
  for (const body of scripts.values()) gzipped += gzipSync(body, { level: 9 }).length;

  return [
    {
      name: `opening a converter from its tile, median of ${RUNS} taps`,
      value: median(timings.open),
      unit: "ms",
      budget: 16,
    },
    {
      name: `returning home (189 tiles), median of ${RUNS} taps`,
      value: median(timings.home),
      unit: "ms",
      budget: 16,
    },
    {
      name: `start page's scripts (${scripts.size} files), gzipped`,
      value: gzipped / 1024,
      unit: "KB",
      budget: 100,
    },
  ];
}
