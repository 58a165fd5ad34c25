/*
 * Loads the configured base address and waits for the expected title and ready mark.
 */
import { expect, test } from "@playwright/test";

test("the built start page loads in Chromium", async ({ page }) => {
  await page.goto("./");
  await expect(page).toHaveTitle("Brellix Unit Converter");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
});
