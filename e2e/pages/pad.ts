// Page object of the converter screen's calculator pad: its display (the
// expression typed so far and the source unit's symbol) and its keys, tapped
// as a user taps them (touch on phones and tablets, click elsewhere).
import type { Locator, Page } from "@playwright/test";
import { hasTouch } from "./shell";

/** The fixed element id of each key face. */
const KEYIDS: Record<string, string> = {
  ".": "num-point",
  "+": "num-add",
  "-": "num-subtract",
  "×": "num-multiply",
  "÷": "num-divide",
  "<": "num-back",
};

export class Pad {
  readonly page: Page;
  readonly pad: Locator;
  /** The expression shown. */
  readonly value: Locator;
  /** The unit label beside it. */
  readonly unit: Locator;

  constructor(page: Page) {
    this.page = page;
    this.pad = page.locator(".numericpad");
    this.value = page.locator("#numericpad .value");
    this.unit = page.locator("#numericpad .unit");
  }

  /** The key for one character: a digit, ".", "+", "-", "×", "÷", or "<" for back. */
  key(face: string): Locator {
    return this.page.locator(`#${KEYIDS[face] ?? `num-${face}`}`);
  }

  /** Taps the keys of `keys`, one character each. */
  async type(keys: string): Promise<void> {
    const touch = await hasTouch(this.page);
    for (const face of keys) {
      if (touch) await this.key(face).tap();
      else await this.key(face).click();
    }
  }
}
