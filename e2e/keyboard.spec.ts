// The converter used with a keyboard alone: Tab reaches every control in
// reading order, each list is one Tab stop walked by the arrows, Home and End,
// Enter acts as a tap, the drawers and forms hold the focus while open and
// give it back when Escape closes them.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { Lists } from "./pages/lists";
import { Pad } from "./pages/pad";
import { Shell } from "./pages/shell";
import { Tiles } from "./pages/tiles";

async function focused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement);
}

/** Presses Tab (or Shift+Tab, toward a control before the focus) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  const back = await target.evaluate((element) => {
    const active = document.activeElement;
    if (!active || active === document.body) return false;
    return !!(active.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING);
  });
  for (let i = 0; i < limit; i++) {
    if (await focused(target)) return;
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
  }
  expect(await focused(target), "reached by Tab").toBe(true);
}

test.use({ viewport: { width: 1280, height: 800 } });

test("keyboard only: open Length, type 2+3, pick the source, change the decimals in settings, go home", async ({
  page,
}) => {
  const shell = new Shell(page);
  const tiles = new Tiles(page);
  const pad = new Pad(page);
  const lists = new Lists(page);
  await shell.openAcknowledged();
  const length = tiles.tileNamed("basic", "Length");
  await tabTo(page, length);
  await expect(length).toHaveAttribute("role", "button");
  await expect(length).toHaveAccessibleName("Length");
  // The focus ring shows on the focused tile.
  expect(await length.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe("solid");
  await page.keyboard.press("Enter");
  await expect(shell.apptitle).toHaveText("Length");

  for (const face of "2+3") {
    await tabTo(page, pad.key(face));
    await page.keyboard.press("Enter");
  }
  await expect(pad.value).toHaveText("2+3");
  await expect(lists.result("mm")).toHaveText("5.0");
  await expect(pad.key("+")).toHaveAccessibleName("plus");
  await expect(page.locator("#numericpad")).toHaveAttribute("role", "status");

  // The source list is one Tab stop, its source row; the arrows walk it.
  const metre = lists.sourceRow("m");
  await tabTo(page, lists.selected());
  for (let i = 0; i < 10 && !(await focused(metre)); i++) await page.keyboard.press("ArrowDown");
  expect(await focused(metre)).toBe(true);
  await page.keyboard.press("Enter");
  await expect(metre).toHaveAttribute("aria-selected", "true");
  await expect(lists.sourceRow("mm")).toHaveAttribute("aria-selected", "false");
  await expect(lists.result("mm")).toHaveText("5,000.0");

  await tabTo(page, shell.settingsbutton);
  await expect(shell.settingsbutton).toHaveAccessibleName("Settings");
  await page.keyboard.press("Enter");
  await expect(shell.settings).toBeVisible();
  await expect(shell.settings).toHaveAttribute("role", "dialog");
  await expect(shell.settings).toHaveAccessibleName("Settings");
  // The focus went into the drawer and Tab keeps it there.
  expect(await shell.settings.evaluate((drawer) => drawer.contains(document.activeElement))).toBe(true);
  await page.keyboard.press("Shift+Tab");
  expect(await shell.settings.evaluate((drawer) => drawer.contains(document.activeElement))).toBe(true);

  const decimals = shell.settingRow("Decimal Places");
  await tabTo(page, decimals);
  await page.keyboard.press("Enter");
  const chooser = shell.form("Select Decimal Places");
  await expect(chooser).toBeVisible();
  await expect(chooser).toHaveAttribute("role", "dialog");
  const current = chooser.locator('[role="option"][aria-selected="true"]');
  await expect(current).toHaveText("1 - 0.0");
  expect(await focused(current)).toBe(true);
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Enter");
  await expect(chooser).toHaveCount(0);
  expect(await shell.choice("Decimal Places")).toBe("2 - 0.00");

  await page.keyboard.press("Escape");
  await expect(shell.settings).toHaveCount(0);
  await expect(shell.settingsbutton).toBeFocused();
  await expect(lists.result("mm")).toHaveText("5,000.00");

  await tabTo(page, shell.appicon);
  await expect(shell.appicon).toHaveAccessibleName("Back");
  await page.keyboard.press("Enter");
  await expect(tiles.tiles.first()).toBeVisible();
  await expect(shell.appicon).toHaveAccessibleName("Menu");
});

test("a form opened by Space takes the focus; Escape closes it, then the menu, and the focus is back on the menu button", async ({
  page,
}) => {
  const shell = new Shell(page);
  await shell.openAcknowledged();
  await tabTo(page, shell.appicon);
  await page.keyboard.press("Enter");
  await expect(shell.menu).toBeVisible();
  const about = shell.menuEntry("About");
  await tabTo(page, about);
  await page.keyboard.press(" ");
  const form = shell.form("About");
  await expect(form).toBeVisible();
  await expect(form).toHaveAttribute("aria-modal", "true");
  await expect(form).toHaveAccessibleName("About");
  expect(await form.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press("Escape");
  await expect(form).toHaveCount(0);
  // The newest dialog closed first: the menu drawer is still open.
  if (await shell.menu.count()) {
    await page.keyboard.press("Escape");
    await expect(shell.menu).toHaveCount(0);
  }
  await expect(shell.appicon).toBeFocused();
});

test("the focus ring shows in the dark theme too", async ({ page }) => {
  await page.goto("./fixtures/theme/index.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
  const shell = new Shell(page);
  await shell.openSettings();
  await shell.choose("Theme", "Dark");
  await expect(page.locator("body")).toHaveAttribute("data-theme", "Dark");
  // The chooser gave the focus back to the row, without a ring after a pointer's pick; keys bring the ring.
  const row = shell.settingRow("Theme");
  await expect(row).toBeFocused();
  await page.keyboard.press("Tab");
  await page.keyboard.press("Shift+Tab");
  await expect(row).toBeFocused();
  const ring = await row.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.outlineStyle, style.outlineWidth, style.boxShadow.includes("inset")];
  });
  expect(ring).toEqual(["solid", "2px", true]);
});

test("the toolbar is reached in the order it is seen; each list is one Tab stop; End and Home move in it", async ({
  page,
}) => {
  const shell = new Shell(page);
  const tiles = new Tiles(page);
  const lists = new Lists(page);
  await shell.openAcknowledged();
  await page.keyboard.press("Tab");
  await expect(shell.appicon).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(shell.settingsbutton).toBeFocused();

  await shell.tap(tiles.tileNamed("basic", "Length"));
  await expect(shell.apptitle).toHaveText("Length");
  await tabTo(page, lists.selected());
  const list = page.getByRole("listbox", { name: "Units" });
  await page.keyboard.press("End");
  const last = lists.source.filter({ visible: true }).last();
  await expect(last).toBeFocused();
  await page.keyboard.press("Home");
  await expect(lists.source.first()).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(lists.source.nth(1)).toBeFocused();
  // One Tab leaves the list from the option the arrows reached; Shift+Tab comes back to it.
  await page.keyboard.press("Tab");
  expect(await list.evaluate((element) => element.contains(document.activeElement))).toBe(false);
  await page.keyboard.press("Shift+Tab");
  await expect(lists.source.nth(1)).toBeFocused();

  await shell.openSettings();
  await tabTo(page, shell.settingRow("Decimal Places"));
  await page.keyboard.press("Enter");
  const chooser = shell.form("Select Decimal Places");
  await expect(chooser).toBeVisible();
  const options = chooser.getByRole("option");
  await page.keyboard.press("End");
  await expect(options.last()).toBeFocused();
  await page.keyboard.press("Tab");
  expect(await options.evaluateAll((all) => all.includes(document.activeElement as HTMLElement))).toBe(false);
  await page.keyboard.press("Shift+Tab");
  await expect(options.last()).toBeFocused();
});
