// Page object of the home screen: the group headers ("frame" + group name)
// and the converter tiles ("lst" + group name + "_" + index) in their
// scrolling box.
import type { Locator, Page } from "@playwright/test";

/** The home screen's groups in display order: element-id name and header title. */
export const GROUPS = [
  ["basic", "Basic"],
  ["exercise", "Exercise"],
  ["cooking", "Cooking"],
  ["driving", "Driving"],
  ["engineering", "Engineering"],
  ["structural1", "Structural Engineering Basic"],
  ["structural2", "Structural Engineering Advanced"],
  ["physics", "Physics"],
  ["chemistry", "Chemistry"],
  ["heat", "Heat"],
  ["fluid", "Fluid"],
  ["electricity", "Electricity"],
  ["light", "Light"],
  ["magnetism", "Magnetism"],
  ["radiology", "Radiology"],
] as const;

export type GroupName = (typeof GROUPS)[number][0];

export class Tiles {
  readonly page: Page;
  /** The home screen's scrolling box. */
  readonly screen: Locator;
  readonly headers: Locator;
  readonly tiles: Locator;

  constructor(page: Page) {
    this.page = page;
    this.screen = page.locator(".unit-converter");
    this.headers = this.screen.locator('.toolbar-button[id^="frame"]');
    this.tiles = this.screen.locator('.list-thumbnail[id^="lst"]');
  }

  header(group: GroupName): Locator {
    return this.page.locator(`#frame${group}`);
  }

  /** The tile of a group by its index from 0. */
  tile(group: GroupName, index: number): Locator {
    return this.page.locator(`#lst${group}_${index}`);
  }

  /** The tile of a group by its caption. */
  tileNamed(group: GroupName, caption: string): Locator {
    return this.page.locator(`.list-thumbnail[id^="lst${group}_"]`, {
      has: this.page.locator('[id$="_text"]', { hasText: new RegExp(`^${caption}$`) }),
    });
  }

  /** The header titles shown, in order. */
  async headerTitles(): Promise<string[]> {
    return (await this.headers.allTextContents()).map((t) => t.trim());
  }

  /** How far below the top of the scrolling box the header stands, in pixels (0: at the top). */
  async headerOffset(group: GroupName): Promise<number> {
    return this.page.evaluate((id) => {
      const box = document.querySelector(".unit-converter")!;
      const header = document.getElementById(id)!;
      return header.getBoundingClientRect().top - box.getBoundingClientRect().top;
    }, `frame${group}`);
  }

  async scrollTop(): Promise<number> {
    return this.screen.evaluate((box) => box.scrollTop);
  }
}
