// The small pieces that the buttons, tiles and lists render and look up alike:
// icons (glyph or picture), alignment words, the once-only picture fallback,
// and the two-entry removal from the back stack. Internal to the toolkit.
import { append, html, type Markup, on, plainText } from "../dom";
import { G } from "../globals";
import { ALIGNMENT, type EnumEntry } from "../qorcommon/enums";
import type { Base } from "./base";

/** A caption: our own markup passes through, any plain text is escaped. */
export type Caption = Markup | string;

/** A caption as it was written: the text itself, or the markup's source. */
export function CaptionSource(text: Caption): string {
  return typeof text === "string" ? text : text.text;
}

/** True for an absent caption, an empty text or empty markup. */
export function IsEmptyCaption(text: Caption | undefined): boolean {
  return text === undefined || text === null || CaptionSource(text) === "";
}

/** A number through the toolkit's settings object; unformatted when there is none. */
export function FormatText(value: number | undefined): string {
  const settings = G.uiframework.settings;
  return typeof settings?.Format === "function" ? String(settings.Format(value)) : String(value);
}

/** The picture shown in place of a tile picture that fails to load. */
export const DEFAULTPICTURE = "icons/default.png";

/** True for a page element, the only kind of parent that can take children. */
export function IsElement(value: unknown): value is HTMLElement {
  return typeof Element !== "undefined" && value instanceof Element;
}

/**
 * The parent a toolbar item or tile renders into: its remembered parent when
 * that is a page element, else the one given (which it then remembers).
 */
export function TakeRememberedParent(control: Base, parent?: HTMLElement): HTMLElement | undefined {
  if (!IsElement(control.parent) && parent) control.parent = parent;
  return IsElement(control.parent) ? control.parent : undefined;
}

/** The parent a box renders into: the one given, else its remembered parent. */
export function TakeGivenParent(control: Base, parent?: HTMLElement): HTMLElement | undefined {
  if (parent) control.parent = parent;
  return IsElement(control.parent) ? control.parent : undefined;
}

/** The class word of an ALIGNMENT entry (" align-left" ...); "" for none. */
export function AlignmentWord(alignment: EnumEntry | undefined): string {
  if (alignment === ALIGNMENT.LEFT) return " align-left";
  if (alignment === ALIGNMENT.MIDDLE) return " align-middle";
  if (alignment === ALIGNMENT.RIGHT) return " align-right";
  return "";
}

/**
 * Appends the control's empty container element (id by the rule of Base, the
 * extra class words only in the rendered element) and returns it.
 */
export function AppendContainer(control: Base, parent: HTMLElement, extra = ""): HTMLElement {
  const kept = control.class;
  control.class = `${kept ?? ""}${extra}`;
  const markup = control.GenerateContainer();
  control.class = kept;
  append(parent, markup);
  const element = parent.lastElementChild as HTMLElement;
  control.object = element;
  return element;
}

/** True when an icon names a picture below "icons/" rather than a glyph. */
export function IsPicturePath(icon: string | undefined): boolean {
  return !!icon && /\.(png|jpg|svg)/i.test(icon);
}

/** The class list of a glyph of the icon font. */
export function GlyphClass(icon: string, extra = ""): string {
  return `fa fa-${icon}${extra ? ` ${extra}` : ""}`;
}

/**
 * Makes a tapped element a focusable button. Without a caption of its own it
 * is named `label` (what it does); its glyphs are left unread.
 */
export function MarkButton(element: HTMLElement, label?: string): void {
  element.setAttribute("role", "button");
  element.setAttribute("tabindex", "0");
  if (label) element.setAttribute("aria-label", label);
  else element.removeAttribute("aria-label");
}

/** The plain text of a caption, for a spoken name; nothing for none. */
export function LabelOf(text: Caption | undefined): string | undefined {
  if (IsEmptyCaption(text)) return undefined;
  return typeof text === "string" ? text : plainText(text as Markup);
}

/** A glyph element with an id; it is a picture, unread (a control that shows it carries the name). */
export function Glyph(id: string | undefined, icon: string, extra = ""): Markup {
  return html`<i id="${id}" class="${GlyphClass(icon, extra)}" aria-hidden="true"></i>`;
}

/** An icon-font glyph without an id; it is a picture, unread. */
export function Icon(icon: string, extra = ""): Markup {
  return html`<i class="${GlyphClass(icon, extra)}" aria-hidden="true"></i>`;
}

/** A picture element with an id. */
export function Picture(id: string | undefined, src: string): Markup {
  return html`<img id="${id}" src="${src}" alt="" decoding="async">`;
}

/** A picture element with an id whose source comes later (`SetPictureSoon`). */
export function PictureLater(id: string | undefined): Markup {
  return html`<img id="${id}" alt="" decoding="async">`;
}

const pendingpictures: [HTMLImageElement, string][] = [];

/**
 * Gives the picture its source right after the next frame is painted: a
 * screen of many pictures is built and painted without waiting on each
 * picture's load step. The pictures are fetched lazily anyway, once the frame
 * has laid the screen out, so the frame that first shows the tiles is the
 * same, only sooner.
 */
export function SetPictureSoon(picture: HTMLElement | undefined, src: string): void {
  if (!(picture instanceof HTMLImageElement)) return;
  if (typeof requestAnimationFrame !== "function") {
    picture.setAttribute("src", src);
    return;
  }
  pendingpictures.push([picture, src]);
  if (pendingpictures.length > 1) return;
  requestAnimationFrame(() => {
    // Posted from the frame's own callbacks: it runs once the frame is painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      for (const [element, source] of pendingpictures.splice(0)) {
        if (element.isConnected) element.setAttribute("src", source);
      }
    };
    channel.port2.postMessage(0);
  });
}

/** The element below `root` (itself included) with the given id. */
export function Inner(root: HTMLElement, id: string): HTMLElement | undefined {
  if (root.id === id) return root;
  for (const element of root.querySelectorAll<HTMLElement>("[id]")) if (element.id === id) return element;
  return undefined;
}

/**
 * When the picture fails to load, its source becomes "icons/default.png";
 * when that fails as well, nothing further is tried.
 */
export function FallbackOnce(picture: HTMLElement | undefined): void {
  if (!(picture instanceof HTMLImageElement)) return;
  let replaced = false;
  on(picture, "error", () => {
    if (replaced) return;
    replaced = true;
    picture.src = DEFAULTPICTURE;
  });
}

/** Removes the top two entries of the back stack, running neither. */
export function DropTwoEntries(): void {
  const stack = G.$NAVIGATION?.stack;
  if (!Array.isArray(stack)) return;
  stack.pop();
  stack.pop();
}

/** Lets the settings object in force restyle the page, when it offers that. */
export function RunUpdateCSS(): void {
  const settings = G.$SETTINGS;
  if (settings && typeof settings.UpdateCSS === "function") settings.UpdateCSS();
}

/** Removes the words from a blank-separated class list. */
export function RemoveWords(classes: string | undefined, words: readonly string[]): string {
  return (classes ?? "")
    .split(/\s+/)
    .filter((w) => w.length > 0 && !words.includes(w))
    .join(" ");
}

/**
 * Moves the class "highlight" to `element` among the children of the holder's
 * element that carry every word of `classes`.
 */
export function MoveHighlight(holder: HTMLElement | undefined, classes: string, element: HTMLElement): void {
  const words = classes.split(/\s+/).filter((w) => w.length > 0);
  if (holder) {
    for (const child of Array.from(holder.children)) {
      if (words.length > 0 && words.every((w) => child.classList.contains(w))) child.classList.remove("highlight");
    }
  }
  element.classList.add("highlight");
}
