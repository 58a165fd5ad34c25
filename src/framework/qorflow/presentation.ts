// The presentation player: the chapters of a presentation, shown one chapter
// or page at a time in the presentation area above a bar of four buttons
// (first, previous, next, last), and the outline of chapters (I., II., ...)
// and their pages (1., 2., ...). Formulas in the typesetter's notation are
// typeset after every page shown, with no trusted commands.
import "katex/dist/katex.min.css";
import renderMathInElement from "katex/contrib/auto-render";
import { append, empty, faIcon, html } from "../dom";
import { logException } from "../log";
import { Romanize } from "../qorcommon";
import { Base, Container, FlowList } from "../uiframework";
import { qorflow, RenderBlock } from "./flow";

/** A position: a chapter index, or "C-P" (chapter and page, from 0). */
export type FlowPosition = number | string;

type RowEvent = (row: FlowList, element: HTMLElement) => void;

/** The chapter and page a position names (a bare chapter stands for its page 0). */
export function ParsePosition(index: FlowPosition): { chapter: number; page: number } {
  const text = String(index);
  if (!text.includes("-")) return { chapter: Number.parseInt(text, 10), page: 0 };
  const [chapter, page] = text.split("-");
  return { chapter: Number.parseInt(chapter!, 10), page: Number.parseInt(page!, 10) };
}

/** The children of a block, when it is a block that has them. */
function childrenOf(block: unknown): unknown[] | undefined {
  return block instanceof Base && Array.isArray(block.items) ? block.items : undefined;
}

/** True when the chapter's children are pages (its first child is one). */
function hasPages(chapter: unknown): boolean {
  const items = childrenOf(chapter);
  return items !== undefined && items.length > 0 && items[0] instanceof qorflow;
}

function lastChild(chapter: unknown): number {
  return Math.max(0, (childrenOf(chapter)?.length ?? 0) - 1);
}

/** Typesets the formulas in the element; a formula the typesetter cannot read stays as written. */
export function TypesetFormulas(element: HTMLElement): void {
  try {
    renderMathInElement(element, { throwOnError: false, trust: false });
  } catch (error) {
    logException("TypesetFormulas", error);
  }
}

export class presentation extends Base<qorflow> {
  /** The position last given to View. */
  current: FlowPosition = 0;
  /** The page index the player last set. */
  innercurrent = 0;
  /** The position shown last (while Load binds the buttons: the previous button). */
  previous: FlowPosition | HTMLElement = 0;
  /** The outline container, once Contents has built it. */
  outline?: Container<FlowList>;
  /** Called with the block shown after every View. */
  event?: (block: qorflow) => void;
  /** The presentation area, after Load. */
  presentation?: HTMLElement;
  first?: HTMLElement;
  next?: HTMLElement;
  last?: HTMLElement;

  constructor() {
    super();
    this.class = "container presentation";
  }

  override Load(parent?: HTMLElement): void {
    const element = RenderBlock(this, parent);
    if (!element) return;
    const id = this.id!;
    const icons = ["step-backward", "backward", "forward", "step-forward"].map((name) => faIcon(name));
    append(
      element,
      html`<div id="${`${id}_presentation`}" class="presentation-area"></div><div id="${`${id}_player`}" class="presentation-player">${icons}</div>`,
    );
    this.presentation = element.firstElementChild as HTMLElement;
    const [first, previous, next, last] = Array.from(this.presentation.nextElementSibling!.children) as HTMLElement[];
    this.first = first;
    this.previous = previous!;
    this.next = next;
    this.last = last;
    this.ClickEventNumber(this, first, (p) => p.StepBackward());
    this.ClickEventNumber(this, previous, (p) => p.Backward());
    this.ClickEventNumber(this, next, (p) => p.Forward());
    this.ClickEventNumber(this, last, (p) => p.StepForward());
  }

  /** The style sheet places it. */
  override Resize(): void {}

  /** Builds the outline: one row per chapter, numbered I., II., ..., each with rows of its pages. */
  Contents(event?: RowEvent): Container<FlowList> {
    const container = new Container<FlowList>();
    container.highlight = true;
    container.class += " contents";
    this.items.forEach((chapter, i) => {
      chapter?.Contents?.(container, event, i, Romanize(i + 1), i % 2);
    });
    this.outline = container;
    return container;
  }

  /** Reads the chapter and page of `current` into `current` and `innercurrent`. */
  private Position(): { chapter: number; page: number } {
    const position = ParsePosition(this.current);
    this.current = position.chapter;
    this.innercurrent = position.page;
    return position;
  }

  private Go(chapter: number, page: number): void {
    this.View(`${chapter}-${page}`);
  }

  /** The last page of the previous chapter (page 0 when it has none); 0-0 from the first chapter. */
  StepBackward(): void {
    const { chapter } = this.Position();
    if (chapter > 0) {
      const before = this.items[chapter - 1];
      this.Go(chapter - 1, hasPages(before) ? lastChild(before) : 0);
    } else this.Go(0, 0);
  }

  /** The page before, else the last page of the previous chapter; at the very start, the same page. */
  Backward(): void {
    const { chapter, page } = this.Position();
    if (hasPages(this.items[chapter]) && page !== 0) this.Go(chapter, page - 1);
    else if (chapter > 0) {
      const before = this.items[chapter - 1];
      this.Go(chapter - 1, hasPages(before) ? lastChild(before) : 0);
    } else this.Go(chapter, page);
  }

  /** The page after, else the next chapter's first page; at the very end, the same page. */
  Forward(): void {
    const { chapter, page } = this.Position();
    const current = this.items[chapter];
    if (hasPages(current) && page !== lastChild(current)) this.Go(chapter, Math.min(page + 1, lastChild(current)));
    else if (chapter < this.items.length - 1) this.Go(chapter + 1, 0);
    else this.Go(chapter, page);
  }

  /** The next chapter's first page; in the last chapter, its last page. */
  StepForward(): void {
    const { chapter } = this.Position();
    if (chapter < this.items.length - 1) this.Go(chapter + 1, 0);
    else {
      const current = this.items[chapter];
      this.Go(chapter, hasPages(current) ? lastChild(current) : 0);
    }
  }

  /**
   * Shows the chapter or page at the position, lights its outline rows, and
   * typesets the formulas. A position outside the chapters changes nothing.
   */
  View(index: FlowPosition): void {
    const { chapter: c, page: p } = ParsePosition(index);
    const chapter = this.items[c];
    if (!chapter) return;
    this.current = index;
    const outline = this.outline?.object;
    if (outline) for (const row of outline.querySelectorAll(".flow-list")) row.classList.remove("highlight");
    // A chapter whose first child is a page holds pages.
    const block = hasPages(chapter) && chapter.items[p] ? (chapter.items[p] as qorflow) : chapter;
    if (outline) {
      const row = this.outline!.items[c];
      row?.Highlight?.();
      const pages = row?.items?.[0];
      const pagerow = childrenOf(pages)?.find((r): r is FlowList => r instanceof FlowList && r.index === `${c}-${p}`);
      pagerow?.Highlight?.();
    }
    if (this.presentation) {
      empty(this.presentation);
      block.Load(this.presentation);
      // Every page shown opens at its top, not where the page before was scrolled to.
      this.presentation.scrollTop = 0;
      TypesetFormulas(this.presentation);
    }
    this.previous = this.current;
    this.event?.(block);
  }
}
