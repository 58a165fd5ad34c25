// Page object of the converter screen's lists: the source-unit list on the
// left (symbol over full name or factor text), the result list on the right
// (value over symbol), and the "Show more" strip above them.
import type { Locator, Page } from "@playwright/test";

export class Lists {
  readonly page: Page;
  /** The scrolling block that holds both lists. */
  readonly output: Locator;
  readonly source: Locator;
  readonly results: Locator;
  /** The "Show more" / "Show less" toggle; absent for a converter without more units. */
  readonly moreless: Locator;

  constructor(page: Page) {
    this.page = page;
    this.output = page.locator(".grid.output");
    this.source = page.locator(".form-left .unit-list-item");
    this.results = page.locator(".form-right .unit-list-item");
    this.moreless = page.locator(".output-top .property-expand-collapse .property-name");
  }

  /** The source list's row of a unit, by its symbol. */
  sourceRow(symbol: string): Locator {
    return this.source.filter({ has: this.page.locator(".unit-top", { hasText: exactly(symbol) }) });
  }

  /** The result list's row of a unit, by its symbol. */
  resultRow(symbol: string): Locator {
    return this.results.filter({ has: this.page.locator(".unit-bottom", { hasText: exactly(symbol) }) });
  }

  /** The value shown for a unit. */
  result(symbol: string): Locator {
    return this.resultRow(symbol).locator(".unit-top");
  }

  /** The source unit's row. */
  selected(): Locator {
    return this.page.locator(".form-left .unit-list-item-selected");
  }

  /** The symbols of the rows on display, in order, in the source list and in the result list. */
  async shown(): Promise<{ source: string[]; results: string[] }> {
    return this.page.evaluate(() => {
      const visible = (selector: string, line: string) =>
        Array.from(document.querySelectorAll<HTMLElement>(selector))
          .filter((row) => getComputedStyle(row).display !== "none")
          .map((row) => row.querySelector(line)?.textContent ?? "");
      return {
        source: visible(".form-left .unit-list-item", ".unit-top"),
        results: visible(".form-right .unit-list-item", ".unit-bottom"),
      };
    });
  }

  /** Every value of the result list, in order (hidden rows included). */
  async values(): Promise<string[]> {
    return this.results.locator(".unit-top").allTextContents();
  }
}

function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`);
}
