// Chapters and pages of a presentation (`qorflow`) and the simple content
// blocks they hold: headers, titles, formulas, descriptions, information bars
// and label-and-value lines. Each renders its div into its remembered parent
// and fills it. Texts are our own markup (made with `html`) or plain text,
// which is escaped where it enters the page.
import { append, faIcon, html, type Markup, setContent } from "../dom";
import { Base, FlowContainer, FlowList, type Item } from "../uiframework";
import "./qorflow.css";

/** A block's text: markup passes through, plain text and numbers are escaped. */
export type FlowText = Markup | string | number;

/**
 * Renders the block's div (id kept from its first render) into its remembered
 * parent, the given one when there is one, and returns it; nothing without a
 * page element to render into.
 */
export function RenderBlock(block: Base, parent?: HTMLElement, extra = ""): HTMLElement | undefined {
  if (parent) block.parent = parent;
  const holder = block.parent;
  if (!(holder instanceof Element)) return undefined;
  const kept = block.class;
  block.class = `${kept ?? ""}${extra}`;
  const markup = block.GenerateContainer();
  block.class = kept;
  append(holder, markup);
  const element = holder.lastElementChild as HTMLElement;
  block.object = element;
  return element;
}

/** A block whose content is one piece of markup made from its text. */
abstract class SimpleBlock extends Base {
  constructor(
    public text: FlowText,
    classes: string,
  ) {
    super();
    this.class = classes;
  }

  /** The text alone; a block with more in it says so. */
  protected Content(): Markup {
    return html`${this.text}`;
  }

  override Load(parent?: HTMLElement): void {
    const element = RenderBlock(this, parent);
    if (element) setContent(element, this.Content());
  }
}

export class Header extends SimpleBlock {
  constructor(text: FlowText) {
    super(text, "flow-header");
  }
}

export class SubHeader extends SimpleBlock {
  constructor(text: FlowText) {
    super(text, "flow-sub-header");
  }
}

export class Category extends SimpleBlock {
  constructor(text: FlowText) {
    super(text, "flow-category");
  }
}

export class Title extends SimpleBlock {
  constructor(text: FlowText) {
    super(text, "flow-title");
  }
  protected override Content(): Markup {
    return html`${faIcon("tasks")}${this.text}`;
  }
}

/** A formula, typically in the typesetter's notation, typeset after the page is shown. */
export class Formula extends SimpleBlock {
  constructor(text: FlowText) {
    super(text, "flow-formula");
  }
}

export class Description extends SimpleBlock {
  constructor(text: FlowText) {
    super(text, "flow-description");
  }
}

/** An information bar: each text in a span of its own. */
export class Information extends Base {
  text: readonly FlowText[];

  constructor(text?: readonly FlowText[]) {
    super();
    this.class = "flow-information";
    this.text = text ?? [];
  }

  override Load(parent?: HTMLElement): void {
    const element = RenderBlock(this, parent);
    if (element) setContent(element, html`${this.text.map((t) => html`<span>${t}</span>`)}`);
  }
}

/** A label-and-value line: "label = value". */
export class ContentValue extends Base {
  constructor(
    public text: FlowText,
    public value: FlowText,
  ) {
    super();
    this.class = "flow-content-value";
  }

  override Load(parent?: HTMLElement): void {
    const element = RenderBlock(this, parent);
    if (element) {
      setContent(
        element,
        html`<span class="flow-label">${this.text}</span> = <span class="flow-value">${this.value}</span>`,
      );
    }
  }
}

/** A child of a chapter or page: a content block, or a page that adds its own outline row. */
interface FlowChild extends Item {
  Contents?(
    container: Base,
    event: ((row: FlowList, element: HTMLElement) => void) | undefined,
    index: number | string,
    chapter: string | number | false,
    even: number,
  ): void;
}

/**
 * A chapter or a page: its title at the top, then its children (content
 * blocks, or the pages of a chapter).
 */
export class qorflow extends Base<FlowChild> {
  constructor(public text: FlowText = "") {
    super();
    this.class = "container flow";
  }

  override Load(parent?: HTMLElement): void {
    const element = RenderBlock(this, parent);
    if (!element) return;
    append(element, html`<div class="flow-header">${this.text}</div>`);
    for (const item of this.items) item?.Load?.(element);
    this.Resize(0, 0);
  }

  /** The style sheet places it. */
  override Resize(_x?: number, _y?: number): void {}

  /**
   * Adds this block's outline row to the container: "chapter. text", with
   * rows of its pages (numbered 1, 2, 3) in a list of their own. The row's
   * index is the position it stands for; only the very first row is lit.
   */
  Contents(
    container: Base,
    event: ((row: FlowList, element: HTMLElement) => void) | undefined,
    index: number | string,
    chapter: string | number | false,
    even: number,
  ): void {
    const row = new FlowList(html`<div class="number">${String(chapter)}.</div> ${this.text}`);
    row.event = event;
    row.index = index;
    row.container = container;
    if (index === 0) row.class += " highlight";
    row.class += even === 1 ? " even" : " odd";
    if (this.items.length > 0) {
      const pages = new FlowContainer();
      pages.highlight = true;
      let n = 0;
      this.items.forEach((child, i) => {
        if (typeof child?.Contents !== "function") return;
        n += 1;
        child.Contents(pages, event, `${index}-${i}`, n, i % 2);
      });
      row.Add(pages);
    }
    container.Add(row);
  }
}
