/*
 * Drives a fixture page holding a presentation, its outline and a report button, and checks
 * layout, hover and tab behaviour, and the PDF that the button produces. Before each test a
 * recorder for content policy violations goes in, then the page loads and signals that it is
 * ready; after each test the recorded list must be empty, so a refused resource fails a test whose
 * own checks passed. The two tests that read the PDF share one helper, which wraps the page's
 * window functions, clicks the button and carries the bytes back to Node. The blocked-window test
 * replaces the opening function instead.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";

// The init script has to be registered before the navigation: it then runs ahead of the page's own
// scripts, so violations during loading are recorded too.
test.beforeEach(async ({ page }) => {
  // Whatever the page's content policy refuses is kept: nothing may be.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      // The list is created at the first violation, so a page without any has no such property;
      // the check after the test reads that as an empty list.
      const list = ((window as unknown as { violations?: string[] }).violations ??= []);
      list.push(`${event.violatedDirective} ${event.blockedURI.slice(0, 60)}`);
    });
  });
  await page.goto("./fixtures/reports/index.html");
  // The ready mark is awaited here so that no test measures or clicks a half-built page.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
});

// The page, its formulas and its report work under the start page's content policy.
test.afterEach(async ({ page }) => {
  expect(await page.evaluate(() => (window as unknown as { violations?: string[] }).violations ?? [])).toEqual([]);
});

test("a presentation's formula is typeset in place, its source hidden, and the player moves on", async ({ page }) => {
  const area = page.locator(".presentation-area");
  await expect(area.locator(".flow-header").first()).toHaveText("Bending");
  await expect(area.locator(".flow-formula .katex-html")).toBeVisible();
  // The typesetter's style sheet keeps the accessible copy of the formula out of sight.
  const copy = await area.locator(".flow-formula .katex-mathml").boundingBox();
  // KaTeX leaves the MathML copy in the document for screen readers, clipped to a box of at most
  // one pixel. Without its style sheet the formula would show twice and this width would be
  // larger.
  expect(copy!.width).toBeLessThanOrEqual(1);
  // Only the visible half is searched for the TeX command, because KaTeX's MathML copy carries the
  // source as an annotation.
  await expect(area.locator(".flow-formula .katex-html")).not.toContainText("frac");
  await page.locator(".presentation-player .fa-forward").click();
  await expect(area.locator(".flow-header").first()).toHaveText("Checks");
  await page.locator(".presentation-player .fa-step-forward").click();
  await expect(area.locator(".flow-header").first()).toHaveText("Summary");
  await expect(page.locator("#outline .contents > .flow-list.highlight > .flow-list-label")).toHaveText("II. Summary");
});

test("the player bar is 40 pixels high along the control's bottom, its buttons centred; the area fills the rest and scrolls", async ({
  page,
}) => {
  const control = (await page.locator(".container.presentation").boundingBox())!;
  const bar = (await page.locator(".presentation-player").boundingBox())!;
  const area = (await page.locator(".presentation-area").boundingBox())!;
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel: 40.4 passes, 40.6 does
  // not. The edges below are compared the same way.
  expect(bar.height).toBeCloseTo(40, 0);
  expect(bar.y + bar.height).toBeCloseTo(control.y + control.height, 0);
  expect(bar.width).toBeCloseTo(control.width, 0);
  expect(area.y).toBeCloseTo(control.y, 0);
  expect(area.y + area.height).toBeCloseTo(bar.y, 0);
  const buttons = await page.locator(".presentation-player > i").evaluateAll((icons) =>
    icons.map((i) => {
      const r = i.getBoundingClientRect();
      return { left: r.left, right: r.right, middle: r.top + r.height / 2 };
    }),
  );
  expect(buttons).toHaveLength(4);
  // The middle of the whole row, from the first button's left edge to the fourth's right edge: 100
  // and 260 give 180. The count checked above makes both indexes valid.
  const centre = (buttons[0]!.left + buttons[3]!.right) / 2;
  expect(Math.abs(centre - (bar.x + bar.width / 2))).toBeLessThanOrEqual(1);
  for (const b of buttons) expect(Math.abs(b.middle - (bar.y + bar.height / 2))).toBeLessThanOrEqual(1);

  // A long page scrolls inside the area; the bar stays where it was.
  await page.setViewportSize({ width: 420, height: 700 });
  await page.locator(".presentation-player .fa-forward").click();
  const scroll = await page
    .locator(".presentation-area")
    .evaluate((a) => ({ overflow: getComputedStyle(a).overflowY, more: a.scrollHeight > a.clientHeight }));
  expect(scroll).toEqual({ overflow: "auto", more: true });
  expect((await page.locator(".presentation-player").boundingBox())!.height).toBeCloseTo(40, 0);

  // The page shown next opens at its top, wherever the one before was scrolled to.
  await page.locator("#show").evaluate((show) => {
    // Shrinks the control so that the first page overflows as well. A page that fits can only have
    // a scroll position of 0, which would make the check below pass whatever the player did.
    show.style.height = "150px";
  });
  await page.locator(".presentation-area").evaluate((a) => {
    a.scrollTop = 100;
  });
  await page.locator(".presentation-player .fa-backward").click();
  await expect(page.locator(".presentation-area .flow-header").first()).toHaveText("Bending");
  // Position and overflow are read together: 0 proves a reset only while the page could have
  // stayed scrolled.
  const top = await page
    .locator(".presentation-area")
    .evaluate((a) => ({ top: a.scrollTop, scrolls: a.scrollHeight > a.clientHeight }));
  expect(top).toEqual({ top: 0, scrolls: true });
});

test("an outline row's number stands on the line of its title", async ({ page }) => {
  const row = page.locator("#outline .contents > .flow-list").first();
  const number = (await row.locator("> .flow-list-label > .number").boundingBox())!;
  const label = (await row.locator("> .flow-list-label").boundingBox())!;
  expect(number.height).toBeLessThan(label.height);
  expect(number.y + number.height / 2).toBeCloseTo(label.y + label.height / 2, 0);
});

test("table notes show only while the pointer rests on their cell; reference marks get distinct colours; hidden tabs are not displayed", async ({
  page,
}) => {
  await page.locator(".presentation-player .fa-forward").click();
  const table = page.locator(".presentation-area .flow-table");
  const note = table.locator(".hover", { hasText: "Dead load" });
  await expect(note).toBeHidden();
  await table.locator(".fa-info-circle").hover();
  await expect(note).toBeVisible();
  // The note of the top-left quadrant opens below its cell.
  const cell = (await note.locator("xpath=..").boundingBox())!;
  // The note's parent is its cell, and one pixel of overlap is allowed: for a cell at 200 that is
  // 30 high, the note may start at 229 or lower.
  expect((await note.boundingBox())!.y).toBeGreaterThanOrEqual(cell.y + cell.height - 1);

  const preview = table.locator(".preview-content");
  await expect(preview).toBeHidden();
  await table.locator(".preview").hover();
  await expect(preview).toBeVisible();

  await table.locator(".fa-calculator").click();
  const marked = table.locator("td.border");
  await expect(marked).toHaveCount(2);
  const colours = await marked.evaluateAll((cells) => cells.map((c) => getComputedStyle(c).outlineColor));
  expect(colours[0]).not.toBe(colours[1]);

  const tab = page.locator(".presentation-area .tab");
  await expect(tab.getByText("The section is strong enough.")).toBeVisible();
  await expect(tab.getByText("The member does not buckle.")).toBeHidden();
  const dim = async (id: string) => Number(await tab.locator(id).evaluate((h) => getComputedStyle(h).opacity));
  // The tab not chosen is the fainter one. Only the order of the two opacities matters, so the
  // style sheet may change their values.
  expect(await dim("#tabitem-1")).toBeLessThan(await dim("#tabitem-0"));
  await tab.locator("#tabitem-1").click();
  await expect(tab.getByText("The member does not buckle.")).toBeVisible();
  await expect(tab.getByText("The section is strong enough.")).toBeHidden();
  expect(await dim("#tabitem-0")).toBeLessThan(await dim("#tabitem-1"));
});

/**
 * Clicks the report button and returns the address the report window opened and the document's bytes.
 * The bytes are read from the document itself as the page hands it to the address maker: under the
 * page's content policy a fetch of the blob: address would be refused (connect-src).
 */
async function makeReport(page: Page): Promise<{ url: string; bytes: Buffer }> {
  // Not awaited here, since the promise settles only once the report has opened, and the click
  // that opens it comes after. Awaiting it at this point would hang.
  const opened = page.evaluate(
    () =>
      new Promise<{ url: string; data: string }>((resolve) => {
        // Blobs by the address made for them, so that the window's address leads back to the
        // document. An address not recorded here leaves the promise pending until the test times
        // out.
        const documents = new Map<string, Blob>();
        const make = URL.createObjectURL.bind(URL);
        URL.createObjectURL = (object: Blob | MediaSource) => {
          const address = make(object);
          if (object instanceof Blob) documents.set(address, object);
          return address;
        };
        const original = window.open.bind(window);
        window.open = (url?: string | URL, target?: string, features?: string) => {
          const address = String(url);
          // The real window still opens, within the same call, so the browser counts it as part of
          // the user's click.
          const handle = original(url, target, features);
          documents
            .get(address)
            ?.arrayBuffer()
            .then((buffer) => {
              let text = "";
              // One character per byte, all in the range 0 to 255 that btoa accepts. Base64 is
              // needed because evaluate returns serialisable values, not a Blob.
              for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte);
              resolve({ url: address, data: btoa(text) });
            });
          // The page receives exactly what the browser returned, so its own handling of the result
          // runs as usual.
          return handle;
        };
      }),
  );
  await page.locator("#report").click();
  const { url, data } = await opened;
  return { url, bytes: Buffer.from(data, "base64") };
}

test("on a desktop browser the report opens as a PDF document in a new window without a handle on this page", async ({
  page,
}) => {
  // The wait starts before the click, otherwise the popup event could pass unheard.
  const popup = page.waitForEvent("popup");
  const { url, bytes } = await makeReport(page);
  expect(url.startsWith("blob:")).toBe(true);
  expect(bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
  const shown = await popup;
  expect(shown.url()).toBe(url);
  expect(await shown.evaluate(() => window.opener)).toBeNull();
  // The window holds the PDF document itself, under the policy its blob: document inherits from this page.
  expect(await shown.evaluate(() => document.contentType)).toBe("application/pdf");
});

test("the report's text reads back whole: Greek letters, math signs, accents and degrees, with header and footer on every page", async ({
  page,
}) => {
  const { bytes } = await makeReport(page);
  const dir = mkdtempSync(join(tmpdir(), "report-"));
  const file = join(dir, "report.pdf");
  writeFileSync(file, bytes);
  // Needs the pdftotext program on the path; a missing program or a failing exit code throws and
  // fails the test.
  const text = execFileSync("pdftotext", ["-layout", "-enc", "UTF-8", file, "-"]).toString("utf8");
  rmSync(dir, { recursive: true, force: true });
  // pdftotext ends each page with a form feed, so three pages split into four pieces, the last one
  // empty and dropped here.
  const pages = text.split("\f").filter((p) => p.trim() !== "");
  // 60 rows of 25 points after the heading: three pages.
  expect(pages).toHaveLength(3);
  pages.forEach((body, i) => {
    expect(body).toContain("Kestrava");
    expect(body).toMatch(/\d{1,2}-[A-Z][a-z]{2}-\d{4}/);
    expect(body).toContain(`Page ${i + 1}`);
  });
  expect(pages[0]).toContain("Section properties");
  expect(pages[0]).toContain("Geometry φ");
  // The layout option pads columns with spaces, so the gap between label and value is matched at
  // any width.
  expect(pages[0]).toMatch(/Angle φ\s+γ ≤ 45°/);
  expect(pages[0]).toMatch(/Area\s+12 cm²/);
  expect(pages[0]).toMatch(/Finish\s+Café é/);
  expect(pages[2]).toMatch(/Row 55\s+σ ≥ 55/);
  // Embedded as a subset: the document stays small.
  expect(bytes.length).toBeLessThan(150000);
});

test("a report whose window the browser blocks tells the user so", async ({ page }) => {
  await page.evaluate(() => {
    // Null is what a browser returns for a blocked window. The replacement is made after loading
    // and works because the page looks the function up when the button is clicked.
    window.open = () => null;
  });
  await page.locator("#report").click();
  await expect(page.locator(".message")).toHaveText(
    "The browser blocked the window that shows the report. Allow this page to open pop-up windows, then make the report again.",
  );
});
