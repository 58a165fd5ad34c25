// The line chart beside uPlot (the anchor: the same data, 2 px lines, no
// points), at device pixel ratio 1 and 2, in the same page and interleaved
// round by round: 10 series × 10,000 points and 1 series × 1,000,000 points
// on 800 × 600, one full redraw and one wheel step (a 5 % zoom) each. Printed:
// our chart ÷ uPlot, the medians beside it, and our times at ratio 2 against
// their own limit.
import { median } from "./stats.mjs";

const CASES = [
  { series: 10, points: 10000, goal: 0.5, limit: 25 },
  { series: 1, points: 1000000, goal: 1.0 },
];

export async function run({ browser, anchors, rounds }) {
  const rows = [];
  for (const { series, points, goal, limit } of CASES) {
    for (const ratio of [1, 2]) {
      const context = await browser.newContext({ deviceScaleFactor: ratio, viewport: { width: 900, height: 1300 } });
      const page = await context.newPage();
      try {
        await page.goto(`${anchors}charts.html?series=${series}&points=${points}`);
        await page.waitForFunction(() => window.benchcharts !== undefined);
        const ours = { redraw: [], wheel: [] };
        const theirs = { redraw: [], wheel: [] };
        const count = rounds ?? (points > 100000 ? 4 : 6);
        for (let round = 0; round < count; round++) {
          const a = await page.evaluate((n) => window.benchcharts.ours(n), 5);
          const b = await page.evaluate((n) => window.benchcharts.theirs(n), 5);
          for (const key of ["redraw", "wheel"]) {
            ours[key].push(...a[key]);
            theirs[key].push(...b[key]);
          }
        }
        const what = `line chart ${series} × ${points.toLocaleString("en")} points, ratio ${ratio}`;
        for (const [key, label] of [
          ["redraw", "full redraw"],
          ["wheel", "one wheel step"],
        ]) {
          const mine = median(ours[key]);
          const anchor = median(theirs[key]);
          rows.push({
            name: `${what}, ${label}, chart ÷ uPlot (medians of ${ours[key].length})`,
            value: mine / anchor,
            unit: "×",
            budget: goal,
            note: `chart ${mine.toFixed(2)} ms, uPlot ${anchor.toFixed(2)} ms`,
          });
          if (limit && ratio === 2) {
            rows.push({ name: `${what}, ${label}, chart, median`, value: mine, unit: "ms", budget: limit });
          }
        }
      } finally {
        await context.close();
      }
    }
  }
  return rows;
}
