// One full redraw of a drawing view holding 5,000 lines (600 × 450 pixels), at
// device pixel ratio 1 and 2, beside a plain canvas that strokes the same
// segments with the same pens. Budget: the view within 10 % of the plain canvas.
export async function run({ browser, anchors }) {
  const rows = [];
  // The pixel ratio is fixed when a context is created, so each ratio needs its own.
  for (const ratio of [1, 2]) {
    const context = await browser.newContext({ deviceScaleFactor: ratio, viewport: { width: 1280, height: 720 } });
    const p = await context.newPage();
    try {
      await p.goto(`${anchors}canvas2d.html`);
      await p.waitForFunction(() => document.body.dataset.ready === "1" && typeof window.benchcanvas === "function");
      const result = await p.evaluate(() => window.benchcanvas(60));
      // Both checks run before any row is added, so a wrong model size or pixel ratio stops the
      // run rather than giving misleading times.
      if (result.lines !== 5000) throw new Error(`the model holds ${result.lines} lines, expected 5000`);
      if (result.ratio !== ratio) throw new Error(`device pixel ratio ${result.ratio}, expected ${ratio}`);
      const what = `${result.lines} lines, 600 × 450 at ratio ${ratio} (bitmap ${result.bitmap.join(" × ")})`;
      rows.push({
        name: `plain canvas, the same strokes, ${what}, median (p95 ${result.plain.p95.toFixed(1)} ms)`,
        value: result.plain.median,
        unit: "ms",
        budget: Number.POSITIVE_INFINITY,
      });
      // The limit comes from the plain canvas's median in the same run, so it scales with the
      // machine: 4 ms allows 4.4 ms.
      rows.push({
        name: `drawing view full redraw, ${what}, median (p95 ${result.view.p95.toFixed(1)} ms), budget 110 % of the plain canvas`,
        value: result.view.median,
        unit: "ms",
        budget: Number((result.plain.median * 1.1).toFixed(3)),
      });
      rows.push({
        name: `drawing view with grid and rulers, ${what}, median (p95 ${result.framed.p95.toFixed(1)} ms)`,
        value: result.framed.median,
        unit: "ms",
        budget: Number.POSITIVE_INFINITY,
      });
      // The baseline is taken as at least 1 ms, which keeps the limit from shrinking to timer
      // noise: a framed median of 0.4 ms allows 2 ms, one of 3 ms allows 6 ms.
      rows.push({
        name: `the same 200,000 grid units from the world origin, median (p95 ${result.far.p95.toFixed(1)} ms), budget twice the frame at the origin`,
        value: result.far.median,
        unit: "ms",
        budget: Number((2 * Math.max(result.framed.median, 1)).toFixed(3)),
      });
    } finally {
      // Runs on failure too, but the error still leaves the function, so rows gathered for an
      // earlier ratio are not returned.
      await context.close();
    }
  }
  return rows;
}
