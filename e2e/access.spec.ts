// Every screen is checked by axe-core for faults of any impact, at a phone's
// size and a desktop's; the accessibility tree holds every tile and no glyph
// in any name; the focus follows the screen; result rows read with their
// units; reduced motion, forced colours and a 400 % zoom are respected;
// chooser rows answer on their whole line; the app button keeps a long text
// title on the toolbar.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { Lists } from "./pages/lists";
import { Pad } from "./pages/pad";
import { SIZES, Shell } from "./pages/shell";
import { GROUPS, Tiles } from "./pages/tiles";

/**
 * The faults of any impact axe finds on the page as it stands, by every rule
 * axe runs by default; that a visible label be part of a control's name is
 * among them, asked for by name in case a later axe should tag it otherwise.
 */
async function serious(page: Page): Promise<string[]> {
  // Naming a rule in options.rules adds to axe's default set. A runOnly option here would replace
  // that set and narrow the check.
  const result = await new AxeBuilder({ page })
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze();
  // Accepts axe-core 4.14 to 4.99 whatever the patch number: 4.14.0 matches, while 4.9.1, 4.13.0
  // and 5.0.0 fail. A move to another major version therefore stops here first.
  expect(result.testEngine.version).toMatch(/^4\.(1[4-9]|[2-9]\d)\./);
  // axe sorts each rule it ran into one or more of these four lists, and a rule that matched no
  // element goes to inapplicable. Joining them shows that the named rule took part even on a
  // screen with nothing for it to judge.
  const rules = [...result.passes, ...result.violations, ...result.incomplete, ...result.inapplicable];
  expect(rules.map((rule) => rule.id)).toContain("label-content-name-mismatch");
  // Only violations count as faults; incomplete results, which axe could not decide, are not
  // returned. Each string carries the rule id, the selectors and the failure summary, so a
  // caller's toEqual([]) prints the whole finding when it fails.
  return result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(" ")} (${n.failureSummary ?? ""})`).join(", ")}`,
  );
}

// Registers the whole block of tests once per entry of SIZES, with that entry's browser options.
// Inside, size.name picks between tap and click and decides whether deviceReady is awaited, so
// renaming a size changes what the tests do.
for (const size of SIZES) {
  test.describe(`${size.name} size`, () => {
    test.use(size.use);

    // One page walks through all the screens, and every step has to leave the screen as the next
    // expects it: back on home after a converter, chooser closed before the drawer, drawer closed
    // before the menu.
    test("home, converter, settings drawer, chooser, About and Disclaimer: no fault of any impact", async ({
      page,
    }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await expect(tiles.tiles.first()).toBeVisible();
      expect(await serious(page), "home").toEqual([]);

      // Converters with factor texts, with formulas, and the longest one with its more units shown.
      for (const [group, title] of [
        ["basic", "Length"],
        ["basic", "Temperature"],
        ["cooking", "Power"],
      ] as const) {
        await shell.tap(tiles.tileNamed(group, title));
        // Waits for the new screen's title, since an axe run started right after the tap could
        // still examine the home screen.
        await expect(shell.apptitle).toHaveText(title);
        // Power is the only one of the three that is expanded. Waiting for the toggle to read
        // "Show less" makes axe examine the list in its long state.
        if (title === "Power") {
          await shell.tap(new Lists(page).moreless);
          await expect(new Lists(page).moreless).toHaveText("Show less");
        }
        expect(await serious(page), title).toEqual([]);
        // On a converter the app icon works as the back arrow. A visible tile then shows that home
        // has returned, which the next turn of the loop needs to find its own tile.
        await shell.tap(shell.appicon);
        await expect(tiles.tiles.first()).toBeVisible();
      }

      await shell.openSettings();
      expect(await serious(page), "settings").toEqual([]);
      await shell.tap(shell.settingRow("Decimal Places").locator(".property-combobox span"));
      const chooser = shell.form("Select Decimal Places");
      await expect(chooser).toBeVisible();
      expect(await serious(page), "chooser").toEqual([]);
      // The chooser was opened from the drawer, so it is closed first and the drawer after it.
      await shell.close(chooser);
      await shell.closeSettings();

      for (const entry of ["About", "Disclaimer"]) {
        await shell.openMenu();
        await shell.tap(shell.menuEntry(entry));
        const form = shell.form(entry);
        await expect(form).toBeVisible();
        expect(await serious(page), entry).toEqual([]);
        // A form may offer an OK button, a control whose id ends in _close, or both. Taking the
        // first match avoids Playwright's strict mode error when the selector finds two.
        await shell.tap(form.locator(".button-ok, [id$='_close']").first());
        // Waits until the form is gone from the document, because the menu check below and the
        // next turn's openMenu depend on it.
        await expect(form).toHaveCount(0);
        // Where the menu stays open behind the form, Escape closes it as its close control would.
        if (await shell.menu.count()) await page.keyboard.press("Escape");
        await expect(shell.menu).toHaveCount(0);
      }
    });

    test("the toolkit fixture: no fault of any impact", async ({ page }) => {
      // The address is relative, so Playwright resolves it against the configured baseURL. The
      // data-ready attribute awaited next marks the fixture as built.
      await page.goto("./fixtures/toolkit/index.html");
      await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
      expect(await serious(page)).toEqual([]);
    });

    test("the accessibility tree holds all 189 tiles named; no name on six screens carries a glyph", async ({
      page,
    }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await expect(tiles.tiles).toHaveCount(189);
      // The raw accessibility tree comes through the Chrome DevTools Protocol, which ties this
      // test and the others that open such a session to Chromium.
      const cdp = await page.context().newCDPSession(page);
      // Asks for a fresh tree on each call, so the result reflects the screen of that moment.
      // Nodes marked ignored are dropped, as assistive technology does not get them.
      const tree = async () =>
        ((await cdp.send("Accessibility.getFullAXTree")) as { nodes: AXNode[] }).nodes.filter((node) => !node.ignored);
      const captions = await tiles.tiles.locator('[id$="_text"]').allTextContents();
      const buttons = (await tree()).filter((node) => node.role?.value === "button").map((node) => node.name?.value);
      // Lists the captions that no button bears as its exact name. Equal captions can all be
      // satisfied by one button, so eight tiles called Temperature need just one here; the count
      // after scrolling covers the number of buttons.
      expect(captions.filter((caption) => !buttons.includes(caption))).toEqual([]);
      // Scrolled to the end, the first groups stay in the tree too.
      await tiles.screen.evaluate((screen) => screen.closest(".container")?.scrollBy(0, 100000));
      const after = (await tree()).filter((node) => node.role?.value === "button").length;
      // A lower bound rather than an exact count, because buttons other than the tiles are counted
      // too.
      expect(after).toBeGreaterThanOrEqual(189);

      // Looks at the names of all roles, not just buttons, for characters in U+E000 to U+F8FF, the
      // private use area where icon fonts place their glyphs. The screen argument only labels a
      // failure.
      const glyphs = async (screen: string) => {
        const names = (await tree()).map((node) => String(node.name?.value ?? ""));
        expect(
          names.filter((name) => /[\uE000-\uF8FF]/u.test(name)),
          screen,
        ).toEqual([]);
      };
      await glyphs("home");
      await shell.tap(tiles.tileNamed("basic", "Length"));
      await expect(shell.apptitle).toHaveText("Length");
      await glyphs("converter");
      await shell.openSettings();
      await glyphs("settings");
      await shell.tap(shell.settingRow("Decimal Places").locator(".property-combobox span"));
      const chooser = shell.form("Select Decimal Places");
      await expect(chooser).toBeVisible();
      await glyphs("chooser");
      await shell.close(chooser);
      await shell.closeSettings();
      await shell.tap(shell.appicon);
      await expect(tiles.tiles.first()).toBeVisible();
      for (const entry of ["About", "Disclaimer"]) {
        await shell.openMenu();
        await shell.tap(shell.menuEntry(entry));
        const form = shell.form(entry);
        await expect(form).toBeVisible();
        // The pattern asks for at least one character that is not white space, so an empty
        // description fails.
        await expect(form).toHaveAccessibleDescription(/\S/);
        await glyphs(entry);
        await page.keyboard.press("Escape");
        await expect(form).toHaveCount(0);
        // The first Escape closes the form. A second is sent only when the menu is still there,
        // after the form has gone, so that both presses do not land on the same form.
        if (await shell.menu.count()) await page.keyboard.press("Escape");
        await expect(shell.menu).toHaveCount(0);
      }
    });

    test("in the accessibility tree each tile sits in a group named by its group's heading", async ({ page }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await expect(tiles.tiles).toHaveCount(189);
      const cdp = await page.context().newCDPSession(page);
      const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AXNode[] };
      // Built from all nodes, ignored ones included. The parent chain may run through ignored
      // nodes, and leaving them out would break the walk upwards before it reaches the group.
      const byid = new Map(nodes.map((node) => [node.nodeId, node]));
      /** The name of the nearest group above the node, "" when it is in none. */
      const groupof = (node: AXNode): string => {
        // The root has no parentId, so the lookup of "" finds nothing and ends the loop. An
        // ignored group is passed over and the search goes on above it.
        for (let at = byid.get(node.parentId ?? ""); at; at = byid.get(at.parentId ?? ""))
          if (at.role?.value === "group" && !at.ignored) return String(at.name?.value ?? "");
        return "";
      };
      // Counts the buttons under each group name. A button outside any group gives "", which is
      // falsy, and is left out; a tile in an unnamed group would drop out in the same way and show
      // up as a count that is too low.
      const heard: Record<string, number> = {};
      for (const node of nodes)
        if (!node.ignored && node.role?.value === "button" && groupof(node)) {
          const group = groupof(node);
          heard[group] = (heard[group] ?? 0) + 1;
        }
      // The expected counts come from the document by id prefix, such as lstbasic_ for the group
      // named basic. Both records must have the same keys and numbers, so a group too many fails
      // just as a missing one does.
      const expected: Record<string, number> = {};
      for (const [name, title] of GROUPS)
        expected[title] = await tiles.tiles.and(page.locator(`[id^="lst${name}_"]`)).count();
      expect(heard).toEqual(expected);
      // The eight Temperature tiles: one in each of eight groups, each heard with its own.
      const temperature = nodes.filter(
        (node) => !node.ignored && node.role?.value === "button" && node.name?.value === "Temperature",
      );
      // The set holds distinct headings, so two Temperature tiles heard under one heading would
      // reduce eight to seven.
      expect(new Set(temperature.map(groupof)).size).toBe(8);
      await expect(
        page.getByRole("group", { name: "Cooking", exact: true }).getByRole("button", { name: "Temperature" }),
      ).toHaveCount(1);
    });

    test("the power converter's 53 result rows, off-screen ones too, are in the accessibility tree with their names", async ({
      page,
    }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      const lists = new Lists(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await shell.tap(tiles.tileNamed("cooking", "Power"));
      await expect(shell.apptitle).toHaveText("Power");
      await shell.tap(lists.moreless);
      await expect(lists.moreless).toHaveText("Show less");
      await new Pad(page).type("2");
      // Waits for two animation frames: the first callback runs before its frame is drawn, the
      // second only in the next frame. The new values have then been through a rendering update
      // before the rows are measured.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      // Each row's name as the page holds it: its value and the unit's full name.
      const rows = await lists.results.evaluateAll((items) =>
        items.map((item) => {
          // A row counts as away only when it lies wholly above or wholly below the output area; a
          // row cut by the edge still counts as on screen.
          const box = item.getBoundingClientRect();
          const output = item.closest(".grid.output")!.getBoundingClientRect();
          return {
            name: `${item.querySelector(".unit-top")!.textContent} ${item.querySelector(".sr-only")!.textContent}`,
            away: box.top >= output.bottom || box.bottom <= output.top,
          };
        }),
      );
      expect(rows).toHaveLength(53);
      // Guards the test itself. If nearly all rows fitted on the screen, finding them in the tree
      // would say nothing about off-screen rows.
      expect(rows.filter((row) => row.away).length).toBeGreaterThan(20);
      const cdp = await page.context().newCDPSession(page);
      const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AXNode[] };
      const items = nodes
        .filter((node) => !node.ignored && node.role?.value === "listitem")
        .map((node) => String(node.name?.value ?? ""));
      // Compares by exact name and keeps the rows that have no list item called so, which means a
      // failure prints the missing names.
      expect(rows.map((row) => row.name).filter((name) => !items.includes(name))).toEqual([]);
      // The source rows, named by their units, are all there too.
      const options = nodes.filter((node) => !node.ignored && node.role?.value === "option" && node.name?.value);
      // The filter drops options with an empty name, so 53 means that every source row is both
      // present and named.
      expect(options).toHaveLength(53);
    });

    test("the focus follows the screen: the disclaimer, a converter and back", async ({ page }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      // Uses open rather than openAcknowledged, since this test needs the disclaimer to come up.
      await shell.open();
      if (size.name === "phone") await shell.deviceReady();
      const disclaimer = shell.form("Disclaimer");
      await expect(disclaimer).toBeVisible();
      await expect(disclaimer).toHaveAccessibleDescription(/MUCH TIME, EFFORT AND EXPENSE/);
      // The page behind the open dialog is inert.
      expect(await tiles.tiles.first().evaluate((tile) => !!tile.closest("[inert]"))).toBe(true);
      await shell.confirm(disclaimer);
      const heading = page.getByRole("heading", { level: 1 });
      await expect(heading).toHaveAccessibleName("Kestrava");
      await expect(heading).toBeFocused();
      // The inert state has to be lifted again once the dialog is confirmed. The closest call
      // looks at the tile and all its ancestors, because inert on a container covers everything in
      // it.
      expect(await tiles.tiles.first().evaluate((tile) => !!tile.closest("[inert]"))).toBe(false);

      const length = tiles.tileNamed("basic", "Length");
      await shell.tap(length);
      await expect(page.getByRole("heading", { level: 1 })).toHaveText("Length");
      await expect(page.getByRole("heading", { level: 1 })).toBeFocused();
      await expect(page.getByRole("main")).toHaveCount(1);
      await expect(page.getByRole("banner")).toHaveCount(1);
      await shell.tap(shell.appicon);
      // The locator is resolved afresh here, so the check holds whether home kept its tile
      // elements or built new ones: the focus must be on the Length tile that was tapped.
      await expect(length).toBeFocused();
    });

    test("the focus goes back where it came from: Settings after the drawer closes by a tap; Reset, the drawer kept, after the reset question is cancelled", async ({
      page,
    }) => {
      const shell = new Shell(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      // Closed by its close control, then by a tap beside it.
      await shell.openSettings();
      await shell.closeSettings();
      await expect(shell.settingsbutton).toBeFocused();
      await shell.openSettings();
      // Takes the last .modal in document order. The tap lands 10 pixels from its left edge, a
      // point that has to stay outside the drawer for this to count as a tap beside it.
      const backdrop = page.locator(".modal").last();
      if (size.name === "phone") await backdrop.tap({ position: { x: 10, y: 300 } });
      else await backdrop.click({ position: { x: 10, y: 300 } });
      await expect(shell.settings).toHaveCount(0);
      await expect(shell.settingsbutton).toBeFocused();

      await shell.openSettings();
      const drawer = shell.settings;
      // The mark lives on this one element. A drawer that is rebuilt lacks it, which is how the
      // steps below tell a kept drawer from a new one that looks the same.
      await drawer.evaluate((element) => {
        element.dataset.kept = "1";
      });
      const reset = drawer.locator(".toolbar-button-settings");
      // Found by its wording, as the class .form is shared with other dialogs.
      const question = page.locator(".form", { hasText: "Are you sure you want to reset the settings?" });
      for (const cancel of ["Escape", "close"] as const) {
        await shell.tap(reset);
        await expect(question).toBeVisible();
        if (cancel === "Escape") await page.keyboard.press("Escape");
        else await shell.tap(question.locator('[id$="_close"]'));
        await expect(question).toHaveCount(0);
        // The very drawer that was open, not one built anew.
        await expect(drawer).toHaveAttribute("data-kept", "1");
        // The way of cancelling is passed as the message, so a failure tells whether Escape or the
        // close control lost the focus.
        await expect(reset, cancel).toBeFocused();
      }
      // Asked a third time, Yes still resets: the drawer comes back built anew.
      await shell.tap(reset);
      await shell.tap(question.locator(".button-ok"));
      await expect(question).toHaveCount(0);
      await expect(drawer).toBeVisible();
      // This check retries until the drawer has no mark. The visibility check before it could
      // still be met by the old drawer, so this one is what proves the rebuild.
      await expect(drawer).not.toHaveAttribute("data-kept", "1");
    });

    test("result rows read their value with the unit's full name; the source row says it is the source", async ({
      page,
    }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      const pad = new Pad(page);
      const lists = new Lists(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await shell.tap(tiles.tileNamed("basic", "Length"));
      await shell.tap(lists.sourceRow("m"));
      await pad.type("2");
      // With m as the source, 2 m × 1,000 gives 2,000 mm, shown with a thousands separator and one
      // decimal.
      await expect(lists.result("mm")).toHaveText("2,000.0");
      await expect(lists.resultRow("mm")).toHaveAccessibleName("2,000.0 millimeter");
      await expect(page.getByRole("list", { name: "Results" })).toBeVisible();
      // An option is named by what it shows, its symbol first, and described by its unit's full name.
      await expect(lists.sourceRow("m")).toHaveAccessibleName("m meter");
      await expect(lists.sourceRow("m")).toHaveAccessibleDescription("source unit");
      await expect(lists.sourceRow("mm")).toHaveAccessibleName("mm 1m equals 1,000.0mm");
      await expect(lists.sourceRow("mm")).toHaveAccessibleDescription("millimeter");
      await expect(lists.moreless).toHaveAccessibleName("Show more");
      await expect(lists.moreless).toHaveAttribute("aria-expanded", "false");
      await shell.tap(lists.moreless);
      await expect(lists.moreless).toHaveAttribute("aria-expanded", "true");
      // One status region on the screen: the pad's display.
      await expect(page.locator("#numericpad")).toHaveAttribute("role", "status");
      // Counts explicit attributes across the whole page. A further live region anywhere on the
      // screen would raise the count to 2 and fail, even if it were empty.
      expect(await page.locator('[aria-live], [role="status"]').count()).toBe(1);
    });

    test("after each key the status reads the input and its value with the source unit's full name, one change per key", async ({
      page,
    }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      const pad = new Pad(page);
      const lists = new Lists(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await shell.tap(tiles.tileNamed("basic", "Length"));
      // Nothing is chosen here, so the converter must open with mm as its source. The expected
      // status texts below rest on that.
      await expect(lists.selected()).toHaveAccessibleName("mm millimeter");
      const status = page.getByRole("status");
      // Every batch of changes the region takes, with its text after the batch.
      await status.evaluate((region) => {
        // The record is kept on window because the observer runs in the page, while the test reads
        // it from outside. An observer is called once for all changes made in one go, so one key
        // that rewrites several text nodes still adds one entry.
        const w = window as unknown as { changes: string[] };
        w.changes = [];
        new MutationObserver(() => w.changes.push(region.textContent ?? "")).observe(region, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      });
      const changes = () => page.evaluate(() => (window as unknown as { changes: string[] }).changes);
      const heard: string[] = [];
      // Iterating over the string gives the three keys 2, + and 3 in turn.
      for (const face of "2+3") {
        await pad.type(face);
        // The length must be exactly one more than before. A key that caused two separate updates
        // would overshoot it, and the poll would then run out of time.
        await expect.poll(async () => (await changes()).length).toBe(heard.length + 1);
        heard.push((await changes()).at(-1)!);
      }
      // After 2 the value is 2.0. The open sum 2+ keeps that 2.0, and the 3 completes it to 5.0.
      // Each text joins the typed input, the source symbol, a comma and the value with the unit's
      // full name.
      expect(heard).toEqual(["2mm, 2.0 millimeter", "2+mm, 2.0 millimeter", "2+3mm, 5.0 millimeter"]);
      await expect(lists.result("mm")).toHaveText("5.0");
      await expect(status).toContainText("5.0");
      await expect(status).toContainText("millimeter");
      // As the accessibility tree reads it: the typed text, the label and the value as words apart.
      expect(await status.ariaSnapshot()).toBe("- status: 2+3 mm , 5.0 millimeter");
      // Nothing changes in the region between keys, and the value is not drawn.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
      // A late or repeated update during the pause of one frame and 50 ms would appear as a fourth
      // entry.
      expect(await changes()).toHaveLength(3);
      await expect(status.locator(".sr-only")).toHaveCSS("position", "absolute");
    });

    test("reduced motion: the drawer, backdrop and switches do not animate; forced colours keep switches, source row and focus ring", async ({
      page,
    }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      const lists = new Lists(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      // Emulated before the drawer opens, so that the drawer, its backdrop and the switches are
      // styled under the reduced setting from the start.
      await page.emulateMedia({ reducedMotion: "reduce" });
      await shell.openSettings();
      const motion = await page.evaluate(() =>
        [".drawer", ".modal", ".control-switch > div"].map(
          (selector) => getComputedStyle(document.querySelector(selector)!).transitionDuration,
        ),
      );
      // All three elements exist only while the settings are open, hence the reading before
      // closeSettings. The text has to be a plain "0s"; a list of durations such as "0s, 0s" would
      // not match.
      expect(motion).toEqual(["0s", "0s", "0s"]);
      await shell.closeSettings();

      // Motion goes back to normal, which leaves forced colours as the only setting under test in
      // the second half.
      await page.emulateMedia({ reducedMotion: "no-preference", forcedColors: "active" });
      await shell.openSettings();
      const track = await shell.settings
        .locator(".control-switch > div")
        .first()
        .evaluate((element) => [getComputedStyle(element).borderTopStyle, getComputedStyle(element).borderTopWidth]);
      // Forced colours replace author backgrounds with system colours, so a track told apart only
      // by its fill could vanish. A solid border of one pixel keeps its outline.
      expect(track).toEqual(["solid", "1px"]);
      await shell.closeSettings();
      await shell.tap(tiles.tileNamed("basic", "Length"));
      const backgrounds = await Promise.all(
        [lists.selected(), lists.sourceRow("m")].map((row) =>
          row.evaluate((element) => getComputedStyle(element).backgroundColor),
        ),
      );
      // Compares the source row, mm, with the row for m, which is not selected. Equal backgrounds
      // would mean that the selection can no longer be seen.
      expect(backgrounds[0]).not.toBe(backgrounds[1]);
      // A real Tab press makes the browser treat the focus as coming from the keyboard, which is
      // what brings up a :focus-visible ring. The check takes whichever element receives it.
      await page.keyboard.press("Tab");
      const ring = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
      expect(ring).toBe("solid");
    });

    test("the toolbar's focus ring goes around its controls and leaves their icons' pixels as they were: default theme, forced colours, dark theme", async ({
      page,
    }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      const menuicon = page.locator("#_MENU__icon");
      const settingsicon = page.locator("#settings_icon");
      // The menu control is its own icon, so the same locator is passed twice. The settings button
      // is separate from its icon and needs both.
      await ringAround(page, menuicon, menuicon, "home, menu");
      await ringAround(page, shell.settingsbutton, settingsicon, "home, settings");
      await shell.tap(tiles.tileNamed("basic", "Length"));
      // The same element shows the menu icon on home and the chevron here. Waiting for the class
      // keeps the baseline screenshot from catching the previous icon.
      await expect(shell.appicon).toHaveClass(/fa-chevron-left/);
      await ringAround(page, menuicon, menuicon, "converter, back");
      await page.emulateMedia({ forcedColors: "active" });
      await ringAround(page, menuicon, menuicon, "forced colours, back");
      await ringAround(page, shell.settingsbutton, settingsicon, "forced colours, settings");
      await page.emulateMedia({ forcedColors: "none" });

      // The dark theme's toolbar (the theme fixture's shell).
      await page.goto("./fixtures/theme/index.html");
      await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
      await shell.openSettings();
      await shell.choose("Theme", "Dark");
      await expect(page.locator("body")).toHaveAttribute("data-theme", "Dark");
      await shell.closeSettings();
      // Confirms that the toolbar is really painted dark before the rings are compared; otherwise
      // the last two checks could pass on the light toolbar.
      expect(
        await page
          .locator(".toolbar")
          .first()
          .evaluate((bar) => getComputedStyle(bar).backgroundColor),
      ).toBe("rgb(45, 45, 48)");
      await ringAround(page, menuicon, menuicon, "dark theme, menu");
      await ringAround(page, shell.settingsbutton, settingsicon, "dark theme, settings");
    });

    test("a tap on the empty part of a chooser row picks that row", async ({ page }) => {
      const shell = new Shell(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await shell.openSettings();
      // The editor's whole row opens the chooser: tap its label, away from the value.
      await shell.tap(shell.settingRow("Decimal Places").locator(".property-name"));
      const chooser = shell.form("Select Decimal Places");
      await expect(chooser).toBeVisible();
      // Anchored at both ends, so the row 3 - 0.000 matches while a longer text such as 3 - 0.0000
      // does not.
      const row = chooser.locator(".property-list-item", { hasText: /^3 - 0\.000$/ });
      // A range around the row's contents measures the drawn text itself, whereas the element's
      // box spans the whole line. The result is the distance from the row's left edge to the end
      // of the text.
      const text = (await row.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().right - element.getBoundingClientRect().left;
      })) as number;
      const box = (await row.boundingBox())!;
      // More than 100 pixels have to be empty to the right of the text. The tap 20 pixels from the
      // right edge is then over 80 pixels away from it.
      expect(box.width - text).toBeGreaterThan(100);
      const position = { x: box.width - 20, y: box.height / 2 };
      if (size.name === "phone") await row.tap({ position });
      else await row.click({ position });
      await expect(chooser).toHaveCount(0);
      expect(await shell.choice("Decimal Places")).toBe("3 - 0.000");
    });

    test("the framework's chooser rows fill their line too (editors fixture)", async ({ page }) => {
      await page.goto("./fixtures/editors/index.html");
      await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
      const shell = new Shell(page);
      await shell.openSettings();
      await shell.tap(shell.settingRow("Decimal Places").locator(".property-name"));
      const chooser = shell.form("Select Decimal Places");
      await expect(chooser).toBeVisible();
      const row = chooser.locator(".property-list-item").first();
      // Read before the tap, because the row disappears with the chooser and its name is needed
      // for the last comparison.
      const name = ((await row.textContent()) ?? "").trim();
      const box = (await row.boundingBox())!;
      const form = (await chooser.boundingBox())!;
      // The row may be up to two pixels narrower than the form and still count as filling it.
      expect(box.width).toBeGreaterThanOrEqual(form.width - 2);
      const position = { x: box.width - 8, y: box.height / 2 };
      if (size.name === "phone") await row.tap({ position });
      else await row.click({ position });
      await expect(chooser).toHaveCount(0);
      expect(await shell.choice("Decimal Places")).toBe(name);
    });

    test("the back arrow answers on 44 × 44 pixels around its chevron; only that area lights up under the mouse", async ({
      page,
    }) => {
      const shell = new Shell(page);
      const tiles = new Tiles(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await shell.tap(tiles.tileNamed("basic", "Length"));
      await expect(shell.appicon).toHaveClass(/fa-chevron-left/);
      const icon = (await shell.appicon.boundingBox())!;
      // Shows that the drawn icon is well under 44 pixels wide, so the tap further down really
      // tests the enlarged area and not the chevron.
      expect(icon.width).toBeLessThan(30);
      if (size.name === "desktop") {
        // Reads two backgrounds: that of the whole button, and that of the icon's ::after box, the
        // part expected to light up. Over the title both stay transparent; over the icon only the
        // second may change.
        const glow = () =>
          page.evaluate(() => [
            getComputedStyle(document.getElementById("_MENU_")!).backgroundColor,
            getComputedStyle(document.getElementById("_MENU__icon")!, "::after").backgroundColor,
          ]);
        await shell.apptitle.hover();
        expect(await glow()).toEqual(["rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0)"]);
        await shell.appicon.hover();
        const [button, area] = await glow();
        expect(button).toBe("rgba(0, 0, 0, 0)");
        expect(area).not.toBe("rgba(0, 0, 0, 0)");
      }
      // A corner of the 44-pixel area, outside the drawn chevron.
      const position = { x: icon.width / 2 + 19, y: icon.height / 2 + 19 };
      // Half of 44 is 22, so 19 pixels from the centre is three inside the corner, while the icon
      // reaches less than 15 to the side. The point is outside the element's own box, and force
      // skips Playwright's checks on the target before it acts.
      if (size.name === "phone") await shell.appicon.tap({ position, force: true });
      else await shell.appicon.click({ position, force: true });
      await expect(tiles.tiles.first()).toBeVisible();
    });

    test("a switch answers on 44 pixels of height, 22 drawn; the drawer's close control is 44 × 44", async ({
      page,
    }) => {
      const shell = new Shell(page);
      await shell.openAcknowledged();
      if (size.name === "phone") await shell.deviceReady();
      await shell.openSettings();
      const control = shell.settings.locator(".control-switch").first();
      await expect(control).toHaveAttribute("role", "switch");
      // Read once: the switch is named by its label, and the label's text is not read again.
      const label =
        (await shell.settings.locator(".property:has(.control-switch) > .property-name").first().textContent()) ?? "";
      await expect(control).toHaveAccessibleName(label.trim());
      await expect(shell.settings.locator(".property:has(.control-switch) > .property-name").first()).toHaveAttribute(
        "aria-hidden",
        "true",
      );
      const before = await control.getAttribute("aria-checked");
      const drawn = (await control.boundingBox())!;
      // The track is 22 pixels high with its middle at 11, so the tap goes to 11 − 20 = −9, nine
      // pixels above the drawn edge. A centred area of 44 pixels reaches up to −11 and still
      // includes it.
      expect(drawn.height).toBe(22);
      // 20 pixels above the middle of the track: outside what is drawn, inside the tap area.
      const position = { x: drawn.width / 2, y: drawn.height / 2 - 20 };
      if (size.name === "phone") await control.tap({ position, force: true });
      else await control.click({ position, force: true });
      // The state must flip from what was read before the tap, so the test does not depend on the
      // switch's initial setting.
      await expect(control).toHaveAttribute("aria-checked", before === "true" ? "false" : "true");
      const close = (await shell.settings.locator(".drawer-close").boundingBox())!;
      expect([close.width >= 44, close.height >= 44]).toEqual([true, true]);
    });

    test("the app button with a long text title stays on the toolbar and opens the menu", async ({ page }) => {
      const title = "A very long application title that cannot fit beside the settings button ".repeat(3).trim();
      await page.goto(`./fixtures/shell/index.html?title=${encodeURIComponent(title)}`);
      await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
      const shell = new Shell(page);
      await expect(shell.apptitle).toHaveText(title);
      // The next checks compare boxes with one pixel of slack for fractional layout. The button
      // has to stay within the toolbar's height, so it has not dropped below it, and end where the
      // settings button begins.
      const toolbar = (await page.locator(".toolbar-grid > .toolbar").boundingBox())!;
      const button = (await shell.appbutton.boundingBox())!;
      const settings = (await shell.settingsbutton.boundingBox())!;
      expect(button.y).toBeGreaterThanOrEqual(toolbar.y - 1);
      expect(button.y + button.height).toBeLessThanOrEqual(toolbar.y + toolbar.height + 1);
      expect(button.x + button.width).toBeLessThanOrEqual(settings.x + 1);
      // The title is cut short with an ellipsis.
      const cut = await shell.apptitle
        .locator(".top")
        .evaluate((top) => [top.scrollWidth > top.clientWidth, getComputedStyle(top).textOverflow]);
      // The first value proves that the text is wider than its box. The ellipsis style alone would
      // only tell how an overflow is drawn, not that there is one.
      expect(cut).toEqual([true, "ellipsis"]);
      await shell.openMenu();
    });
  });
}

// Stands outside the loop over SIZES, so it is not repeated for the phone and desktop sizes.
test("on every converter each source option's name holds what it shows, in order, its symbol first as a word", async ({
  page,
}) => {
  // Four minutes for 189 tiles leaves about 1.27 seconds for opening, reading and leaving each
  // one.
  test.setTimeout(240_000);
  const shell = new Shell(page);
  const tiles = new Tiles(page);
  const lists = new Lists(page);
  await shell.openAcknowledged();
  // Every tile: a converter in several groups is opened from each of them.
  const converters = await tiles.tiles.evaluateAll((all) => all.map((tile) => tile.id));
  // The ids are collected up front as plain strings, which remain usable while the loop leaves the
  // home screen and comes back to it.
  expect(converters).toHaveLength(189);
  const cdp = await page.context().newCDPSession(page);
  const faults: string[] = [];
  let options = 0;
  for (const id of converters) {
    await page.locator(`#${id}`).click();
    await expect(shell.appicon).toHaveClass(/fa-chevron-left/);
    // Some converters may have no toggle at all, so it is clicked only where it exists. The hidden
    // source rows then take part in the check too.
    if (await lists.moreless.count()) await lists.moreless.click();
    // What each option shows: its symbol and the texts of its second line, in order.
    const shown = await lists.source.evaluateAll((rows) =>
      rows.map((row) => {
        const texts: string[] = [];
        // Gathers the text nodes one by one instead of one joined string, since the accessible
        // name may put spaces between pieces that the markup does not have.
        const walker = document.createTreeWalker(row.querySelector(".unit-bottom")!, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = (node.nodeValue ?? "").trim();
          if (text) texts.push(text);
        }
        return { symbol: row.querySelector(".unit-top")!.textContent ?? "", texts };
      }),
    );
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AXNode[] };
    // Names are matched to rows by position, which relies on the tree listing the options in
    // document order.
    const names = nodes
      .filter((node) => !node.ignored && node.role?.value === "option")
      .map((node) => String(node.name?.value ?? ""));
    const title = await shell.apptitle.textContent();
    // A differing count is noted as a fault of its own, because the pairing by position below
    // would then be shifted.
    if (names.length !== shown.length) faults.push(`${title}: ${names.length} options named, ${shown.length} shown`);
    shown.forEach(({ symbol, texts }, i) => {
      const name = names[i] ?? "";
      // The symbol must be the whole name or be followed by a space. For the symbol m, "m meter"
      // passes, while "mm millimeter" gives −1 since its second character is another m.
      let at = name === symbol || name.startsWith(`${symbol} `) ? symbol.length : -1;
      // Each text is searched from where the previous one was found, which enforces the order. In
      // "mm 1m equals 1,000.0mm" the search starts at 2, and a text "equals" would be found at 6.
      // Once a text is missing, −1 carries through to the end.
      for (const text of texts) at = at < 0 ? -1 : name.indexOf(text, at);
      if (at < 0) faults.push(`${title}: "${name}" for ${symbol} / ${texts.join(" ")}`);
    });
    options += shown.length;
    await shell.tap(shell.appicon);
    // Being in the document is enough here, as the click in the next turn scrolls its tile into
    // view by itself.
    await expect(tiles.tiles.first()).toBeAttached();
  }
  console.log(`${converters.length} tiles opened, ${options} source options checked`);
  // Faults are collected and compared at the end, so one run reports them for all converters
  // instead of stopping at the first.
  expect(faults).toEqual([]);
});

test.describe("400 % zoom (320 × 200 CSS pixels)", () => {
  // A window of 1280 × 800 zoomed to 400 % leaves 1280 / 4 = 320 by 800 / 4 = 200 CSS pixels.
  test.use({ viewport: { width: 320, height: 200 } });

  test("a converter shows two whole unit rows, in a scroll area no shorter than that", async ({ page }) => {
    const shell = new Shell(page);
    const tiles = new Tiles(page);
    const lists = new Lists(page);
    await shell.openAcknowledged();
    await shell.tap(tiles.tileNamed("basic", "Length"));
    await expect(shell.apptitle).toHaveText("Length");
    const whole = await lists.output.evaluate((output) => {
      const box = output.getBoundingClientRect();
      // The output area may reach below the window. With a bottom at 260 in a window 200 high,
      // only rows that end by 200 count as whole.
      const bottom = Math.min(box.bottom, window.innerHeight);
      return Array.from(output.querySelectorAll(".form-left .unit-list-item")).filter((row) => {
        const r = row.getBoundingClientRect();
        // The height test leaves out rows that are not displayed, whose box is all zeros and could
        // otherwise pass the comparison.
        return r.height > 0 && r.top >= box.top && r.bottom <= bottom;
      }).length;
    });
    expect(whole).toBeGreaterThanOrEqual(2);
    // The pad is reached by scrolling the screen as one column.
    const pad = page.locator("#numericpad");
    await pad.scrollIntoViewIfNeeded();
    const key = (await new Pad(page).key("7").boundingBox())!;
    expect(key.height).toBeGreaterThanOrEqual(30);
  });
});

/**
 * Moves the focus to `control` by keys and checks, on screenshots, that its
 * icon's own pixels stay as they were while a ring shows around it.
 */
async function ringAround(page: Page, control: Locator, icon: Locator, where: string): Promise<void> {
  // Nothing under the mouse on the toolbar, nothing focused.
  await page.mouse.move(5, (page.viewportSize()?.height ?? 600) - 5);
  // Takes the focus away before the baseline pictures, which must show the toolbar without any
  // ring.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const box = (await icon.boundingBox())!;
  // Widens the icon's box by 8 pixels on every side, hence 16 on each dimension, so that a ring
  // drawn outside the icon falls within the picture.
  const around = { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 };
  // Both baseline pictures have to be taken before the first Tab, as they are the state without
  // focus that the last two checks compare against.
  const before = await icon.screenshot();
  const beforearound = await page.screenshot({ clip: around });
  // Looks at the focus before each press and stops once the control has it. The limit of 40
  // presses keeps an unreachable control from looping forever; the check that follows then fails
  // with the given label.
  for (let i = 0; i < 40 && !(await control.evaluate((element) => element === document.activeElement)); i++)
    await page.keyboard.press("Tab");
  await expect(control, where).toBeFocused();
  // Confirms that the browser regards this as keyboard focus, the state in which a ring styled by
  // :focus-visible appears.
  expect(await control.evaluate((element) => element.matches(":focus-visible")), where).toBe(true);
  // The two comparisons work as a pair. The icon's picture must be byte for byte the same, and the
  // wider one must differ, so the change lies around the icon: a ring painted over it fails here,
  // a missing ring fails in the next check.
  expect((await icon.screenshot()).equals(before), `${where}: the icon's pixels`).toBe(true);
  expect((await page.screenshot({ clip: around })).equals(beforearound), `${where}: a ring shows`).toBe(false);
}

/**
 * Describes only the fields these tests read. The protocol's answer is cast to it without a check
 * at run time, so the fields are optional and read with ?. and fallbacks.
 */
interface AXNode {
  nodeId?: string;
  /**
   * Links a node to the one above it by nodeId; the root has none, which ends the walk up to a
   * tile's group.
   */
  parentId?: string;
  ignored?: boolean;
  role?: { value?: string };
  /**
   * The value is typed unknown, so it goes through String before it is searched or used as a key.
   */
  name?: { value?: unknown };
}
