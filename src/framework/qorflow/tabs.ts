// Tab sets of a presentation: a header strip and one item per tab, of which
// the set's active one shows. A set finds its own headers and items only, so
// several sets on one page, or one nested in another, stay apart.
import { append, html, toggleClass } from "../dom";
import { Base } from "../uiframework";
import { type FlowText, RenderBlock } from "./flow";

/** One tab of a set: its header's label and its content blocks. */
export class TabItem extends Base {
  /** Set by its tab set before each render: the item renders hidden. */
  tabhidden = false;

  constructor(public text: FlowText = "") {
    super();
    this.class = "tab-item";
  }

  override Load(parent?: HTMLElement): void {
    const element = RenderBlock(this, parent, this.tabhidden ? " tab-hidden" : "");
    if (!element) return;
    for (const item of this.items) item?.Load?.(element);
    this.Resize(0, 0);
  }

  /** The style sheet places it. */
  override Resize(_x?: number, _y?: number): void {}
}

export class Tab extends Base<TabItem> {
  /** The index of the item shown when the set renders. */
  activetab = 0;
  /** After a render: the set's header elements and item elements. */
  tabheaders: HTMLElement[] = [];
  tabitems: HTMLElement[] = [];

  constructor() {
    super();
    this.class = "tab";
  }

  override Load(parent?: HTMLElement): void {
    const element = RenderBlock(this, parent);
    if (!element) return;
    const headers = this.items.map((item, i) => {
      const id = `tabitem-${i}`;
      const text = item?.text ?? "";
      return i === this.activetab
        ? html`<div id="${id}">${text}</div>`
        : html`<div id="${id}" class="tab-header-inactive">${text}</div>`;
    });
    append(element, html`<div class="tab-header">${headers}</div>`);
    const strip = element.lastElementChild as HTMLElement;
    this.tabheaders = Array.from(strip.children) as HTMLElement[];
    for (const header of this.tabheaders) {
      this.ClickEventNumber(this, header, (tab, sender) => tab.SelectTab(tab, sender));
    }
    this.tabitems = [];
    this.items.forEach((item, i) => {
      if (item instanceof TabItem) item.tabhidden = i !== this.activetab;
      item?.Load?.(element);
      if (item?.object) this.tabitems.push(item.object);
    });
    this.Resize(0, 0);
  }

  /** Shows the item of the tapped header; `activetab` stays, so a later render shows that one again. */
  SelectTab(_parent: Tab, sender: HTMLElement): void {
    if (!sender.id) return;
    const index = Number.parseInt(sender.id.slice(sender.id.indexOf("-") + 1), 10);
    this.tabitems.forEach((item, i) => {
      toggleClass(item, "tab-hidden", i !== index);
    });
    this.tabheaders.forEach((header, i) => {
      toggleClass(header, "tab-header-inactive", i !== index);
    });
  }

  /** The style sheet places it. */
  override Resize(_x?: number, _y?: number): void {}
}
