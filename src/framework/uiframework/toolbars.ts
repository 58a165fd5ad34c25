// Toolbars and their non-button items: the bar itself, the separator and the
// search field, which keeps the process-wide search flag while it is in use.
import { append, html, on } from "../dom";
import { G } from "../globals";
import { Base } from "./base";
import { AppendContainer, Glyph, MarkButton, TakeGivenParent, TakeRememberedParent } from "./controlkit";

/** A bar of items; the style sheet places it and its items (right-aligned ones float right). */
export class Toolbar extends Base {
  highlight = true;

  constructor() {
    super();
    this.class = "toolbar";
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeRememberedParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder);
    for (const item of this.items) item?.Load?.(element);
  }

  /** The style sheet places toolbars. */
  override Resize(): void {}
}

/** A toolbar that heads a container. */
export class ContainerToolbar extends Toolbar {
  constructor() {
    super();
    this.class += " container-header";
  }
}

/** An empty separating element between toolbar items. */
export class ToolbarSeparator extends Base {
  constructor() {
    super();
    this.class = "toolbar-separator";
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeGivenParent(this, parent);
    if (holder) AppendContainer(this, holder);
  }
}

/** The search field's callback: the element it was loaded into, the field and the text. */
export type SearchEvent = (parent: HTMLElement, field: ToolbarSearch, text: string) => void;

/** The fixed id of the search field's cancel button: one such field at a time. */
export const SEARCHCANCELID = "global-search-cancel";

/**
 * A one-line search field. Enter passes the typed text to `event`; a clear
 * glyph appears while there is text and passes "". While the field is in use
 * the process-wide flag `$ONSEARCH` holds the device class still.
 */
export class ToolbarSearch extends Base {
  text: string;
  event?: SearchEvent;
  eventbackup?: SearchEvent;
  cancelevent?: () => void;
  showcancel = false;
  loaded = false;
  /** The input element. */
  textobject?: HTMLInputElement;
  /** The block that holds the input and the clear glyph. */
  inputobject?: HTMLElement;

  constructor(text?: string) {
    super();
    this.class = "toolbar-search";
    this.text = text ?? "";
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeRememberedParent(this, parent);
    if (!holder) return;
    this.loaded = true;
    this.eventbackup = this.event;
    const element = AppendContainer(this, holder);
    const id = this.id!;
    const blockclass = `toolbar-search-input${this.showcancel ? " show-cancel" : ""}`;
    append(
      element,
      html`<div id="${`${id}_text`}" class="${blockclass}"><input type="text" class="toolbar-input" placeholder="Search" aria-label="Search"></div>`,
    );
    const block = element.firstElementChild as HTMLElement;
    const input = block.firstElementChild as HTMLInputElement;
    input.value = this.text;
    this.inputobject = block;
    this.textobject = input;
    if (this.showcancel) {
      append(element, html`<div id="${SEARCHCANCELID}" class="button">Cancel</div>`);
      const cancel = element.lastElementChild as HTMLElement;
      MarkButton(cancel);
      this.ClickEventNumber(this, cancel, (field) => {
        field.cancelevent?.();
        field.Dispose();
      });
    }
    on(input, "focus", () => {
      G.$ONSEARCH = true;
    });
    on(input, "blur", () => {
      G.$ONSEARCH = false;
    });
    on(input, "keydown", (event: KeyboardEvent) => {
      if (event.key === "Enter" || event.keyCode === 13) this.event?.(holder, this, input.value);
    });
    const changed = () => this.TextChanged(holder);
    on(input, "change", changed);
    on(input, "paste", changed);
    on(input, "keyup", changed);
  }

  /** After a change, paste or key release: the clear glyph follows the text; the search flag is updated. */
  private TextChanged(holder: HTMLElement): void {
    const input = this.textobject;
    const block = this.inputobject;
    if (!input || !block) return;
    const clear = this.ClearGlyph();
    if (input.value.trim() !== "") {
      if (!clear) {
        append(block, Glyph(undefined, "times", "toolbar-search-clear"));
        const glyph = block.lastElementChild as HTMLElement;
        glyph.removeAttribute("aria-hidden");
        MarkButton(glyph, "Clear");
        this.ClickEventNumber(this, glyph, (field) => {
          glyph.remove();
          input.value = "";
          field.event?.(holder, field, "");
        });
      }
    } else {
      clear?.remove();
    }
    G.$ONSEARCH = this.loaded;
    this.loaded = false;
  }

  private ClearGlyph(): HTMLElement | undefined {
    return (this.inputobject?.querySelector(".toolbar-search-clear") as HTMLElement | null) ?? undefined;
  }

  /** The field takes `text`; no text removes the clear glyph. No callback runs. */
  SetText(text?: string): void {
    if (!this.textobject) return;
    this.textobject.value = text ?? "";
    if (!text) this.ClearGlyph()?.remove();
  }

  /** Leaving the page also ends the search. */
  override Dispose(): void {
    if (this.object?.isConnected && this.textobject && document.activeElement === this.textobject) G.$ONSEARCH = false;
    super.Dispose();
  }
}

/** The application-wide search field: a ToolbarSearch with " global-search". */
export class GlobalSearch extends ToolbarSearch {
  constructor(text?: string) {
    super(text);
    this.class += " global-search";
  }
}
