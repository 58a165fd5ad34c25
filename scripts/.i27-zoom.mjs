/*
 * Prints layout measurements of the page in a 320 × 200 window for reading by eye; it asserts
 * nothing and needs the app already served on port 47127.
 */
import { chromium } from "playwright-core";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const ctx = await browser.newContext({ viewport: { width: 320, height: 200 } });
const page = await ctx.newPage();
// Init scripts run before the page's own, so the flag is stored when the app starts.
await page.addInitScript(() => localStorage.setItem("unit.disclaimer", "1"));
await page.goto("http://127.0.0.1:47127/");
await page.waitForSelector("body[data-ready='1']");
await page.locator("#lstbasic_0").click();
await page.waitForTimeout(300);
console.log(await page.evaluate(() => {
  const out = [];
  // Descends only through direct children of class grid, at depths 0 to 4.
  const walk = (el, d) => { if (d > 4) return; for (const c of el.children) { if (c.classList.contains("grid")) { const r = c.getBoundingClientRect(); out.push(`${" ".repeat(d*2)}${c.className} ${Math.round(r.top)} ${Math.round(r.height)} ${c.getAttribute("style")}`); walk(c, d+1);} } };
  walk(document.querySelector(".content-area"), 0);
  // Counts rows wholly inside the output's height: with output 56..200, a row at 180..224 is left
  // out. Hidden rows have height 0 and drop out.
  const o = document.querySelector(".grid.output"); const rows = [...document.querySelectorAll(".form-left .unit-list-item")].filter(r => { const b = r.getBoundingClientRect(), ob = o.getBoundingClientRect(); return b.top >= ob.top && b.bottom <= ob.bottom && b.height > 0; });
  const pad = document.querySelector(".numericpad").getBoundingClientRect(); const key = document.querySelector(".numericpad-keys td").getBoundingClientRect(); out.push(`pad ${pad.top} ${pad.height} key ${key.height} scroll ${document.querySelector(".content-area").scrollHeight}`);
  out.push(`output ${o.getBoundingClientRect().height} whole rows ${rows.length}`);
  return out.join("\n");
}));
await browser.close();
