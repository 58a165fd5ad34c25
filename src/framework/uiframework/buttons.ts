// The toolkit's buttons: the toolbar button and its family (app-name button,
// list button, text item), the app button with its back-arrow state, the plain
// button and the floating button.
import {
  append,
  firstBreakAsBlank,
  html,
  type Markup,
  onActivate,
  plainText,
  setContent,
  setText,
  onTap,
} from "../dom";
import { ALIGNMENT, type EnumEntry } from "../qorcommon/enums";
import { Base } from "./base";
import {
  AlignmentWord,
  AppendContainer,
  type Caption,
  CaptionSource,
  DropTwoEntries,
  Glyph,
  GlyphClass,
  Inner,
  IsEmptyCaption,
  IsPicturePath,
  LabelOf,
  MarkButton,
  MoveHighlight,
  Picture,
  RemoveWords,
  RunUpdateCSS,
  TakeGivenParent,
  TakeRememberedParent,
} from "./controlkit";

export type { Caption } from "./controlkit";

/** A button's tap callback: the button and its container element. */
export type ButtonEvent<B> = (button: B, element: HTMLElement) => void;

/** The caption element's markup: an inner "top" line holding the caption. */
function captionMarkup(id: string, text: Caption): Markup {
  return html`<div id="${`${id}_text`}"><div class="top">${text}</div></div>`;
}

/** The icon: a picture below "icons/" or a glyph, under the button's id + "_icon". */
function iconMarkup(id: string, icon: string): Markup {
  return IsPicturePath(icon) ? Picture(`${id}_icon`, `icons/${icon}`) : Glyph(`${id}_icon`, icon);
}

/**
 * A toolbar button: an icon (glyph, or picture when the name holds ".png",
 * ".jpg" or ".svg") and an optional caption. A tap toggles the glyph when asked,
 * highlights the button among its siblings when both it and its holder allow,
 * and calls `event` unless the button was already highlighted.
 */
export class ToolbarButton extends Base {
  icon: string | undefined;
  text: Caption;
  bottom: Caption | undefined;
  event?: ButtonEvent<this>;
  highlight = true;
  toggle = false;
  iconon: string | undefined;
  iconoff: string | undefined;
  alignment: EnumEntry = ALIGNMENT.LEFT;
  eventbackup?: ButtonEvent<this>;
  iconobject?: HTMLElement;
  textobject?: HTMLElement;
  /** The icon element's classes as loaded, for Reset. */
  protected _iconclass = "";
  /** The spoken name of a button without a caption: what it does ("Settings"). */
  label?: string;
  /** A level makes the button a heading of that level (a group's title), which takes no focus. */
  heading?: number;
  /** Free fields for callers' callbacks (the shell's `view`, the drawer's `drawer`). */
  [extra: string]: unknown;

  constructor(icon?: string, text?: Caption, bottom?: Caption) {
    super();
    this.class = "toolbar-button";
    this.icon = icon;
    this.text = text ?? "";
    this.bottom = bottom;
    this.iconon = icon;
    this.iconoff = icon;
  }

  override Load(parent?: HTMLElement): void {
    this.eventbackup = this.event;
    const holder = TakeRememberedParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder, AlignmentWord(this.alignment));
    const id = this.id!;
    if (this.icon) append(element, iconMarkup(id, this.icon));
    if (!IsEmptyCaption(this.text)) append(element, captionMarkup(id, this.text));
    this.iconobject = this.icon ? Inner(element, `${id}_icon`) : undefined;
    this.textobject = Inner(element, `${id}_text`);
    this._iconclass = this.iconobject?.className ?? "";
    if (this.heading) {
      element.setAttribute("role", "heading");
      element.setAttribute("aria-level", String(this.heading));
    } else MarkButton(element, IsEmptyCaption(this.text) ? (this.label ?? LabelOf(this.bottom)) : undefined);
    this.ClickEventNumber(this, element, (button, el) => button.Tapped(el), true);
    RunUpdateCSS();
  }

  /** The tap: toggle, highlight, callback, restyle. */
  Tapped(element: HTMLElement): void {
    if (this.toggle && this.iconobject) {
      const showing = this.iconobject.classList.contains(`fa-${this.iconon}`);
      this.iconobject.className = GlyphClass((showing ? this.iconoff : this.iconon) ?? "");
    }
    if (element.classList.contains("highlight")) return;
    if (this.highlight && this.container?.highlight) {
      this.class = RemoveWords(this.class, ["highlight", "even", "odd", "appname"]);
      MoveHighlight(this.container.object, this.class, element);
    }
    this.event?.(this, element);
    RunUpdateCSS();
  }

  /** Marks the button among its siblings, without toggle or callback. */
  Highlight(): void {
    if (!this.object || !this.highlight || !this.container?.highlight) return;
    this.class = RemoveWords(this.class, ["highlight", "even", "odd"]);
    MoveHighlight(this.container.object, this.class, this.object);
  }

  /** The caption shows `text` as plain text; the `text` field stays. */
  SetText(text: string): void {
    if (this.textobject) setText(this.textobject, text);
  }

  /** The icon element takes the classes of the glyph `icon`. */
  SetIcon(icon: string): void {
    if (this.iconobject) this.iconobject.className = GlyphClass(icon);
  }

  /** The caption and icon as loaded, and the callback as it stood at Load. */
  Reset(): void {
    if (this.textobject) setContent(this.textobject, html`<div class="top">${this.text}</div>`);
    if (this.iconobject) this.iconobject.className = this._iconclass;
    this.event = this.eventbackup;
  }
}

/** A toolbar button that shows an application's name (the settings button). */
export class ToolbarAppButton extends ToolbarButton {
  constructor(icon?: string, text?: Caption) {
    super(icon, text);
    this.class = "toolbar-button appname";
  }
}

/** A button of a list, such as a menu drawer's entries. */
export class ListButton extends ToolbarButton {
  constructor(icon?: string, text?: Caption) {
    super(icon, text);
    this.class = "list-button";
  }
}

/** A text item of a toolbar: the caption only, no icon and no tap. */
export class ToolbarText extends Base {
  text: Caption;
  alignment: EnumEntry = ALIGNMENT.LEFT;
  textobject?: HTMLElement;

  constructor(text?: Caption) {
    super();
    this.class = "toolbar-text";
    this.text = text ?? "";
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeRememberedParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder, AlignmentWord(this.alignment));
    append(element, captionMarkup(this.id!, this.text));
    this.textobject = element.lastElementChild as HTMLElement;
  }

  /** Replaces the text (shown as plain text). */
  SetText(text: string): void {
    if (this.textobject) setText(this.textobject, text);
  }
}

function isPictureTitle(text: string): boolean {
  return text.includes(".png") || text.includes(".jpg");
}

/**
 * The app button at the left of the shell's toolbar: a glyph and a title (our
 * own markup, or a picture when the text names a ".png" or ".jpg"). After
 * SetIcon it serves as a back arrow: a tap first drops the top two entries of
 * the back stack, then calls `event`.
 */
export class ToolbarMainButton extends Base {
  icon: string | undefined;
  text: Caption;
  bottom: Caption | undefined;
  rightitems: unknown[] | undefined;
  icononly = false;
  alignment: EnumEntry = ALIGNMENT.LEFT;
  event?: ButtonEvent<this>;
  eventbackup?: ButtonEvent<this>;
  iconobject?: HTMLElement;
  textobject?: HTMLElement;
  /** True while the icon shows `icon`; cleared by SetIcon. */
  original = true;
  /** The spoken name of the icon while it shows `icon` (as a back arrow it is "Back"). */
  label = "Menu";
  /** The element that takes the tap: the icon alone, or the whole button. */
  tapobject?: HTMLElement;
  /**
   * When set, the title is the screen's level-1 heading (the focus lands on
   * it when a screen opens); while the title is a picture it is read as this.
   */
  heading?: string;
  [extra: string]: unknown;

  constructor(icon?: string, text?: Caption, bottom?: Caption, items?: unknown[]) {
    super();
    this.class = "toolbar-button appname";
    this.icon = icon;
    this.text = text ?? "";
    this.bottom = bottom;
    this.rightitems = items;
  }

  override Load(parent?: HTMLElement): void {
    this.eventbackup = this.event;
    const holder = TakeRememberedParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder, AlignmentWord(this.alignment));
    const id = this.id!;
    if (this.icon) append(element, Glyph(`${id}_icon`, this.icon));
    append(element, html`<div id="${`${id}_text`}"></div>`);
    this.iconobject = this.icon ? (element.firstElementChild as HTMLElement) : undefined;
    this.textobject = element.lastElementChild as HTMLElement;
    this.original = true;
    const title = CaptionSource(this.text);
    if (isPictureTitle(title)) {
      setContent(this.textobject, Picture(undefined, typeof this.text === "string" ? title : plainText(title)));
    } else {
      setContent(
        this.textobject,
        html`<div class="top">${this.text}</div>${this.bottom !== undefined ? html`<div class="bottom">${this.bottom}</div>` : ""}`,
      );
    }
    if (this.heading !== undefined) {
      this.textobject.setAttribute("role", "heading");
      this.textobject.setAttribute("aria-level", "1");
      this.textobject.setAttribute("tabindex", "-1");
      this.NameHeading(title);
    }
    // The title takes the room the toolbar's other items leave (the style
    // sheet lays the button out beside them) and ends in an ellipsis.
    const target = this.icononly ? this.iconobject : element;
    this.tapobject = target;
    this.MarkTarget();
    this.ClickEventNumber(this, target, (button, el) => button.Tapped(el));
  }

  /** The tapped element is a button named by what the icon does now; a whole button is named by its title. */
  private MarkTarget(): void {
    const target = this.tapobject;
    if (!target) return;
    if (target === this.iconobject) {
      target.removeAttribute("aria-hidden");
      MarkButton(target, this.original ? this.label : "Back");
    } else {
      MarkButton(target, isPictureTitle(CaptionSource(this.text)) ? this.label : undefined);
    }
  }

  /** A heading that shows a picture is read as `heading`; a text title reads itself. */
  private NameHeading(title: string): void {
    if (this.heading === undefined || !this.textobject) return;
    if (isPictureTitle(title)) this.textobject.setAttribute("aria-label", this.heading);
    else this.textobject.removeAttribute("aria-label");
  }

  /** The tap: in the back state, drop two back-stack entries; then the callback. */
  Tapped(element: HTMLElement): void {
    if (!this.original) DropTwoEntries();
    this.event?.(this, element);
  }

  /**
   * The title shows `text` with its first "<br/>" as a blank: a picture when it
   * names a ".png" or ".jpg", else the markup itself. Plain text is escaped.
   */
  SetText(text: Caption): void {
    if (!this.textobject) return;
    const title = CaptionSource(text).replace("<br/>", " ");
    if (isPictureTitle(title)) {
      setContent(this.textobject, Picture(undefined, typeof text === "string" ? title : plainText(title)));
    } else {
      setContent(this.textobject, typeof text === "string" ? html`${title}` : firstBreakAsBlank(text));
    }
    this.NameHeading(title);
  }

  /** The icon takes the glyph `icon`: the button turns into a back arrow. */
  SetIcon(icon: string): void {
    if (!this.iconobject) return;
    this.iconobject.className = GlyphClass(icon);
    this.original = false;
    this.MarkTarget();
  }

  /** The title, glyph and callback as first given. */
  Reset(): void {
    this.SetText(this.text);
    if (this.iconobject && this.icon) this.iconobject.className = GlyphClass(this.icon);
    this.original = true;
    this.MarkTarget();
    this.event = this.eventbackup;
  }
}

/** A plain button: its text as plain text, a plain click when `event` was set at load. */
export class Button extends Base {
  text: string;
  event?: () => void;

  constructor(text?: string) {
    super();
    this.class = "button";
    this.text = text ?? "";
  }

  override Load(parent?: HTMLElement): void {
    const holder = TakeGivenParent(this, parent);
    if (!holder) return;
    const element = AppendContainer(this, holder);
    setText(element, this.text);
    if (this.event) {
      MarkButton(element);
      onTap(element, () => this.event?.());
      onActivate(element, () => this.event?.());
    }
  }
}

/** A floating round button showing a glyph; callers bind its tap to `object`. */
export class FloatingButton extends Base {
  icon: string;
  /** The spoken name: what the button does; the glyph's name when not given. */
  label?: string;

  constructor(icon: string) {
    super();
    this.class = "button floating";
    this.icon = icon;
  }

  override Load(): void {
    const holder = TakeGivenParent(this);
    if (!holder) return;
    const element = AppendContainer(this, holder);
    append(element, Glyph(`${this.id}_icon`, this.icon));
    MarkButton(element, this.label ?? this.icon);
  }
}
