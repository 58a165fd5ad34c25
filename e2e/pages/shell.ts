// Page object of the application shell as a user meets it: the toolbar with
// the app button and the settings button, the menu and settings drawers, the
// forms shown over the screen, the phone's back button and the stored values.
import { expect, type Locator, type Page } from "@playwright/test";

/** What a phone, a tablet or a desktop browser looks like to the start page. */
export const PHONEAGENT =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36";
export const TABLETAGENT =
  "Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36";
export const IPHONEAGENT =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1";

/** The two sizes the screens are checked at: a phone held upright (touch) and a desktop window. */
export const SIZES = [
  {
    name: "phone",
    use: { viewport: { width: 390, height: 844 }, userAgent: PHONEAGENT, hasTouch: true, isMobile: true },
  },
  { name: "desktop", use: { viewport: { width: 1280, height: 800 } } },
] as const;

/**
 * Resolves once the page has drawn the frame after every input sent before
 * it: whatever that input does has happened, so a test can see it did nothing.
 */
export function settled(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Counts the converter screens built from now on: the app button's title each time a new one shows. */
export async function countScreens(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    Object.assign(window, { shown });
    new MutationObserver(() => {
      const title = document.querySelector('.toolbar-grid [id="_MENU_"] > [id$="_text"]')?.textContent ?? "";
      if (title && title !== shown[shown.length - 1]) shown.push(title);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { shown: string[] }).shown);
}

/** True when the page runs with touch (phones and tablets): taps are touches there, clicks elsewhere. */
export async function hasTouch(page: Page): Promise<boolean> {
  return page.evaluate(() => "ontouchstart" in window && navigator.maxTouchPoints > 0);
}

/** The app's double-tap interval with a margin, and how near (px) a touch counts as landing at the same place (with a margin). */
const DOUBLETAP = 600;
const TAPPLACE = 40;
/** Where and when each page was last tapped through `Shell.tap`. */
const lasttaps = new WeakMap<Page, { x: number; y: number; time: number }>();

export class Shell {
  readonly page: Page;
  /** The app button: logo and menu icon at home, back arrow and title on a converter. */
  readonly appbutton: Locator;
  readonly appicon: Locator;
  readonly apptitle: Locator;
  readonly settingsbutton: Locator;
  readonly menu: Locator;
  readonly settings: Locator;
  /** Every form on screen (About, Disclaimer, messages, choosers). */
  readonly forms: Locator;

  constructor(page: Page) {
    this.page = page;
    this.appbutton = page.locator('.toolbar-grid [id="_MENU_"]');
    this.appicon = this.appbutton.locator("> i");
    this.apptitle = this.appbutton.locator('> [id$="_text"]');
    this.settingsbutton = page.locator("#settings");
    this.menu = page.locator(".drawer", { has: page.locator('[data-attribute="menu-close"]') });
    this.settings = page.locator(".drawer", { has: page.locator('[data-attribute="settings-close"]') });
    this.forms = page.locator(".form");
  }

  /** Opens the start page and waits until the application stands. */
  async open(path = "./"): Promise<void> {
    await this.page.goto(path);
    await this.ready();
  }

  /**
   * Opens the start page past the first start's disclaimer. The flag is stored
   * before the first load only, so a reload keeps whatever the page stored since.
   */
  async openAcknowledged(path = "./"): Promise<void> {
    await this.page.addInitScript(() => {
      if (!sessionStorage.getItem("seeded")) {
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("unit.disclaimer", "1");
      }
    });
    await this.open(path);
  }

  /** On a phone or tablet the phone shell reports device ready; a desktop browser needs nothing. */
  async deviceReady(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event("deviceready")));
  }

  async ready(): Promise<void> {
    await expect(this.page.locator("body")).toHaveAttribute("data-ready", "1");
  }

  /**
   * A tap (touch on phones and tablets, click elsewhere). A person's next
   * touch at the same place comes after the double-tap interval: sooner, it
   * would be the second tap of a double tap, which the app keeps from
   * whatever lies there now. So a touch at the place of the last one waits
   * out the rest of that interval first: the pause is part of the input.
   */
  async tap(target: Locator): Promise<void> {
    if (!(await hasTouch(this.page))) return target.click();
    const box = await target.boundingBox();
    const last = lasttaps.get(this.page);
    if (box && last) {
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const elapsed = Date.now() - last.time;
      if (Math.abs(x - last.x) <= TAPPLACE && Math.abs(y - last.y) <= TAPPLACE && elapsed < DOUBLETAP)
        await this.page.waitForTimeout(DOUBLETAP - elapsed);
    }
    await target.tap();
    if (box) lasttaps.set(this.page, { x: box.x + box.width / 2, y: box.y + box.height / 2, time: Date.now() });
  }

  /** The form whose header reads `title`. */
  form(title: string): Locator {
    return this.page.locator(".form", { has: this.page.locator(".form-header", { hasText: title }) });
  }

  /** Leaves a form by its OK button. */
  async confirm(form: Locator): Promise<void> {
    await this.tap(form.locator(".button-ok"));
    await expect(form).toHaveCount(0);
  }

  /** Leaves a form by its close icon. */
  async close(form: Locator): Promise<void> {
    await this.tap(form.locator('[id$="_close"]'));
    await expect(form).toHaveCount(0);
  }

  async openMenu(): Promise<void> {
    await this.tap(this.appicon);
    await expect(this.menu).toBeVisible();
  }

  /** A menu entry by its text ("About", "Disclaimer"). */
  menuEntry(text: string): Locator {
    return this.menu.locator(".list-button", { hasText: text });
  }

  async openSettings(): Promise<void> {
    await this.tap(this.settingsbutton);
    await expect(this.settings).toBeVisible();
  }

  async closeSettings(): Promise<void> {
    await this.tap(this.settings.locator(".drawer-close"));
    await expect(this.settings).toHaveCount(0);
  }

  /** A row of the settings drawer by its label. */
  settingRow(label: string): Locator {
    return this.settings.locator(".property", {
      has: this.page.locator(".property-name", { hasText: new RegExp(`^${escapePattern(label)}$`) }),
    });
  }

  /** Whether a switch of the settings drawer is on. */
  async switchIsOn(label: string): Promise<boolean> {
    return (await this.settingRow(label).locator(".control-switch > div").getAttribute("class")) === "on";
  }

  /** Flips a switch of the settings drawer. */
  async flip(label: string): Promise<void> {
    await this.tap(this.settingRow(label).locator(".control-switch"));
  }

  /** The entry a choice row of the settings drawer shows. */
  async choice(label: string): Promise<string> {
    return ((await this.settingRow(label).locator(".property-combobox span").textContent()) ?? "").trim();
  }

  /** Picks an entry of a choice row in its chooser ("Select " + label). */
  async choose(label: string, entry: string): Promise<void> {
    await this.tap(this.settingRow(label).locator(".property-combobox span"));
    const chooser = this.form(`Select ${label}`);
    await expect(chooser).toBeVisible();
    await this.tap(chooser.locator(".property-list-item", { hasText: new RegExp(`^${escapePattern(entry)}$`) }));
    await expect(chooser).toHaveCount(0);
  }

  /** The drawer's reset button, then the answer to its question. */
  async reset(answer: "Yes" | "close"): Promise<void> {
    await this.tap(this.settings.locator(".toolbar-button-settings"));
    const question = this.page.locator(".form", { hasText: "Are you sure you want to reset the settings?" });
    await expect(question).toBeVisible();
    if (answer === "Yes") await this.tap(question.locator(".button-ok"));
    else await this.tap(question.locator('[id$="_close"]'));
    await expect(question).toHaveCount(0);
    await expect(this.settings).toBeVisible();
  }

  /** The phone's hardware back button. */
  async back(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event("backbutton", { cancelable: true })));
  }

  /** Presses back and returns the text of the question asked, or nothing when none was asked. */
  async backAsks(answer = false): Promise<string | undefined> {
    let asked: string | undefined;
    const handler = async (dialog: import("@playwright/test").Dialog) => {
      asked = dialog.message();
      if (answer) await dialog.accept();
      else await dialog.dismiss();
    };
    this.page.once("dialog", handler);
    await this.back();
    await this.page.waitForTimeout(50);
    this.page.off("dialog", handler);
    return asked;
  }

  /** The stored value under "unit.<name>", parsed; nothing when absent. */
  async stored(name: string): Promise<unknown> {
    const text = await this.page.evaluate((key) => localStorage.getItem(key), `unit.${name}`);
    return text === null ? undefined : JSON.parse(text);
  }
}

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
