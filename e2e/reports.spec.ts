import { expect, test } from "@playwright/test";

test.beforeEach(async ({ page }) => {
  await page.goto("./fixtures/reports/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
});

test("a presentation's formula is typeset in place, its source hidden, and the player moves on", async ({ page }) => {
  const area = page.locator(".presentation-area");
  await expect(area.locator(".flow-header").first()).toHaveText("Stress");
  await expect(area.locator(".flow-formula .katex-html")).toBeVisible();
  // The typesetter's style sheet keeps the accessible copy of the formula out of sight.
  const copy = await area.locator(".flow-formula .katex-mathml").boundingBox();
  expect(copy!.width).toBeLessThanOrEqual(1);
  await expect(area.locator(".flow-formula .katex-html")).not.toContainText("frac");
  await page.locator(".presentation-player .fa-forward").click();
  await expect(area.locator(".flow-header").first()).toHaveText("Summary");
  await expect(page.locator("#outline .flow-list.highlight .flow-list-label")).toHaveText("II. Summary");
});

test("on a desktop browser the report opens as a PDF document in a new window without a handle on this page", async ({
  page,
}) => {
  const opened = page.evaluate(
    () =>
      new Promise<{ url: string; features: string; head: string }>((resolve) => {
        const original = window.open.bind(window);
        window.open = (url?: string | URL, target?: string, features?: string) => {
          const address = String(url);
          fetch(address)
            .then((r) => r.text())
            .then((text) => resolve({ url: address, features: String(features), head: text.slice(0, 5) }));
          return original(url, target, features);
        };
      }),
  );
  const popup = page.waitForEvent("popup");
  await page.locator("#report").click();
  const { url, features, head } = await opened;
  expect(url.startsWith("blob:")).toBe(true);
  expect(features).toContain("noopener");
  expect(head).toBe("%PDF-");
  expect((await popup).url()).toBe(url);
});
