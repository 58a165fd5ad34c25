// Controls that stand on their own: the one-line input with its delete icon,
// the panel with a header line, the two-pane split, the source-code block and
// the output comparison line.
import hljs from "highlight.js/lib/core";
import xml from "highlight.js/lib/languages/xml";
import { append, css, html, isMarkup, type Markup, on, SafeText, unbindAll, onTap } from "../dom";
import { INPUTTYPE, ORIENTATION } from "./enums";
import { EmptyElement, HasText, TextMarkup, zeluwork, type zeluworkrecord } from "./root";

export interface inputrecord extends zeluworkrecord {
  value?: unknown;
  type?: string;
  onenter?: (control: Input) => void;
  onchange?: (control: Input, event?: Event) => void;
}

/** A one-line input field with a delete icon and enter and change callbacks. */
export class Input extends zeluwork {
  override class = "input";
  /** The text of the field as the control last read it. */
  value: string;
  /** A value of INPUTTYPE. */
  type: string;
  onenter?: (control: Input) => void;
  onchange?: (control: Input, event?: Event) => void;
  /** The field the handlers are bound to. */
  protected field?: HTMLInputElement | HTMLTextAreaElement;
  /** Set while the delete icon is shown. */
  protected editing = false;

  constructor(record?: inputrecord) {
    super(record);
    const value = record?.value;
    this.value = value !== undefined && value !== null && value !== "" && value !== 0 ? SafeText(value) : "";
    this.type = record?.type || INPUTTYPE.TEXT;
    this.onenter = record?.onenter;
    this.onchange = record?.onchange;
  }

  /** The field of kind `type` holding `value`, in an "input-value" element. */
  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    const holder = document.createElement("div");
    holder.className = "input-value";
    const field = document.createElement("input");
    field.setAttribute("type", this.type);
    field.value = this.value;
    holder.appendChild(field);
    this.object.appendChild(holder);
    this.Events();
  }

  /** Binds the handlers of every input field inside the control (or else of every text box). */
  override Events(): void {
    if (!this.object) return;
    this.editing = false;
    let fields: (HTMLInputElement | HTMLTextAreaElement)[] = Array.from(this.object.querySelectorAll("input"));
    if (fields.length === 0) fields = Array.from(this.object.querySelectorAll("textarea"));
    this.field = fields[0];
    for (const field of fields) {
      unbindAll(field);
      on(field, "keyup", () => {
        this.value = field.value;
        this.onchange?.(this);
      });
      on(field, "input", () => {
        if (this.editing || field.value === "") return;
        this.editing = true;
        this.ShowDelete(field);
      });
      on(field, "change", (event) => this.onchange?.(this, event));
      on(field, "keypress", (event) => {
        if (!isEnter(event)) return;
        this.value = field.value;
        this.HideDelete();
        this.onenter?.(this);
      });
    }
  }

  private ShowDelete(field: HTMLInputElement | HTMLTextAreaElement): void {
    const holder = this.object?.querySelector(".input-value");
    if (!holder) return;
    const icon = document.createElement("div");
    icon.className = "input-delete fa fa-times-circle";
    holder.appendChild(icon);
    onTap(icon, () => {
      this.HideDelete();
      field.value = "";
      this.value = "";
      this.onchange?.(this);
    });
  }

  private HideDelete(): void {
    this.editing = false;
    for (const icon of Array.from(this.object?.querySelectorAll(".input-delete") ?? [])) {
      unbindAll(icon);
      icon.remove();
    }
  }

  /** Empties the field's text; `value`, the delete icon and the callbacks are left alone. */
  override Clear(): void {
    if (this.field) this.field.value = "";
  }

  /** Gives the field the input focus. */
  SetFocus(): void {
    this.field?.focus();
  }
}

/** True for the Enter key of a key event (key code 13). */
export function isEnter(event: KeyboardEvent): boolean {
  return event.keyCode === 13 || event.key === "Enter";
}

/** A box with an optional header line around its children. */
export class Panel extends zeluwork {
  constructor(record?: zeluworkrecord) {
    super(record);
    this.class = HasText(record?.text) ? "panel has-header" : "panel";
  }

  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    if (HasText(this.text)) append(this.object, html`<div class="panel-header">${TextMarkup(this.text)}</div>`);
    this.ShowChildren();
    this.Events();
  }
}

/** One pane of a split: its class, extent along the split axis, visibility and drawing callback. */
export interface splitpanel {
  class?: string;
  size?: number;
  visible?: boolean;
  show?: (element: HTMLElement) => void;
}

export interface splitcontainerrecord extends zeluworkrecord {
  orientation?: number;
  gap?: number;
  panels: [splitpanel, splitpanel] | splitpanel[];
}

function hasSize(panel: splitpanel | undefined): panel is splitpanel & { size: number } {
  return typeof panel?.size === "number" && !Number.isNaN(panel.size);
}

/** Two panes side by side or one above the other, with fixed or equal sizes. */
export class SplitContainer extends zeluwork {
  orientation: number;
  /** The space between the panes of a horizontal split, in pixels. */
  gap: number;
  expanded = false;
  panels: splitpanel[];
  private panes: HTMLElement[] = [];

  constructor(record: splitcontainerrecord) {
    super(record);
    this.orientation = record.orientation ?? ORIENTATION.HORIZONTAL;
    this.gap = record.gap ?? 0;
    this.panels = record.panels ?? [];
    this.class = record.orientation === ORIENTATION.VERTICAL ? "split-container vertical" : "split-container";
  }

  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    this.panes = [1, 2].map((n, i) => {
      const pane = document.createElement("div");
      pane.className = `split-container-panel-${n}`;
      const extra = this.panels[i]?.class;
      if (extra) pane.classList.add(...extra.split(/\s+/).filter(Boolean));
      this.object!.appendChild(pane);
      return pane;
    });
    this.Resize();
    this.RefreshPanels();
  }

  /** Redraws the pane of `index` (0 or 1), or both, first then second. */
  RefreshPanels(index?: number): void {
    const which = index === 0 || index === 1 ? [index] : [0, 1];
    for (const i of which) {
      const pane = this.panes[i];
      if (!pane) continue;
      EmptyElement(pane);
      this.panels[i]?.show?.(pane);
    }
    this.Resize();
  }

  /** Places the panes as inline style on their elements. */
  Resize(): void {
    const [one, two] = this.panes;
    if (!one || !two) return;
    const [first, second] = [this.panels[0], this.panels[1]];
    if (first?.visible === false) {
      one.classList.remove("dock-full");
      one.classList.add("hidden");
      two.classList.remove("hidden");
      two.classList.add("dock-full");
      return;
    }
    if (second?.visible === false) {
      two.classList.remove("dock-full");
      two.classList.add("hidden");
      one.classList.remove("hidden");
      one.classList.add("dock-full");
      return;
    }
    for (const pane of [one, two]) pane.classList.remove("hidden", "dock-full");
    const g = this.gap / 2;
    if (this.orientation === ORIENTATION.VERTICAL) {
      if (hasSize(first)) {
        css(one, { left: 0, right: 0, top: 0, height: first.size });
        css(two, { top: first.size, left: 0, right: 0, bottom: 0 });
      } else if (hasSize(second)) {
        css(one, { top: 0, left: 0, right: 0, bottom: second.size });
        css(two, { left: 0, right: 0, bottom: 0, height: second.size });
      } else {
        css(one, { left: 0, right: 0, top: 0, height: "50%" });
        css(two, { left: 0, right: 0, bottom: 0, height: "50%" });
      }
      return;
    }
    if (hasSize(first)) {
      css(one, { left: 0, top: 0, bottom: 0, width: first.size - g });
      css(two, { left: first.size + g, top: 0, bottom: 0, right: 0 });
    } else if (hasSize(second)) {
      // The second pane keeps its whole size from the right edge; the gap lies wholly in the first.
      css(two, { width: second.size, top: 0, bottom: 0, right: 0 });
      css(one, { left: 0, top: 0, bottom: 0, right: second.size + this.gap });
    } else {
      css(one, { left: 0, top: 0, bottom: 0, width: `calc(50% - ${g}px)` });
      css(two, { right: 0, top: 0, bottom: 0, width: `calc(50% - ${g}px)` });
    }
  }

  /** Toggles `expanded` and the class "expand" of both panes; the size is not used. */
  Expand(_size?: number): void {
    this.expanded = !this.expanded;
    for (const pane of this.panes) pane.classList.toggle("expand", this.expanded);
  }

  /** A split binds no click. */
  override Events(): void {}
}

let highlighterready = false;

/** The code highlighter, with the markup language the "html" class selects. */
function highlighter(): typeof hljs {
  if (!highlighterready) {
    hljs.registerLanguage("xml", xml);
    highlighterready = true;
  }
  return hljs;
}

/** A block of source text, highlighted as markup source. */
export class Code extends zeluwork {
  override class = "code";

  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    append(this.object, html`<pre><code class="html">${TextMarkup(this.text)}</code></pre>`);
    const kit = highlighter();
    for (const block of Array.from(this.object.querySelectorAll<HTMLElement>("pre code"))) kit.highlightElement(block);
  }

  override Events(): void {}
}

export interface comparetextrecord extends zeluworkrecord {
  input?: unknown;
  output?: unknown;
  expectedoutput?: unknown;
}

function shown(value: unknown): Markup | string {
  if (isMarkup(value)) return value;
  return SafeText(value);
}

/** One line comparing an output with the expected output: a check or a cross. */
export class CompareText extends zeluwork {
  override class = "text";
  input: unknown;
  output: unknown;
  expectedoutput: unknown;

  constructor(record: comparetextrecord) {
    super(record);
    this.input = record.input;
    this.output = record.output;
    this.expectedoutput = record.expectedoutput;
  }

  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    const icon = this.expectedoutput === this.output ? "fa fa-check-circle" : "fa fa-times-circle";
    append(
      this.object,
      html`Input = ${shown(this.input)}; Ouput = ${shown(this.output)} => <i class="${icon}"></i><br><br>`,
    );
  }

  override Events(): void {}
}
