// Element lookup, insertion, classes and styles.
import { type Markup, markupText } from "./markup";

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** Appends markup to the end of an element's content. Only markup `html` made is taken: anything else throws. */
export function append(parent: Element, markup: Markup): void {
  parent.insertAdjacentHTML("beforeend", markupText(markup));
}

/** Inserts markup at the start of an element's content. */
export function prepend(parent: Element, markup: Markup): void {
  parent.insertAdjacentHTML("afterbegin", markupText(markup));
}

/** Replaces an element's content by markup. */
export function setContent(element: Element, markup: Markup): void {
  element.innerHTML = markupText(markup);
}

/**
 * Sets an element's text (never parsed as markup). An element holding one
 * text node keeps it and takes the new text into it, so that a text rewritten
 * many times a second (a display, a list of values) costs the browser no new
 * node; an empty text leaves the element empty.
 */
export function setText(element: Element, text: string): void {
  const node = element.firstChild;
  if (text && node && node === element.lastChild && node.nodeType === Node.TEXT_NODE) {
    if (node.nodeValue !== text) node.nodeValue = text;
  } else element.textContent = text;
}

export function empty(element: Element): void {
  element.replaceChildren();
}

export function addClass(element: Element | null | undefined, ...names: string[]): void {
  element?.classList.add(...names.flatMap(words));
}

export function removeClass(element: Element | null | undefined, ...names: string[]): void {
  element?.classList.remove(...names.flatMap(words));
}

export function toggleClass(element: Element | null | undefined, name: string, on?: boolean): void {
  element?.classList.toggle(name, on);
}

export function hasClass(element: Element | null | undefined, name: string): boolean {
  return element?.classList.contains(name) ?? false;
}

function words(text: string): string[] {
  return text.split(/\s+/).filter((w) => w.length > 0);
}

/** Sets inline style properties; a number is taken as pixels. */
export function css(element: HTMLElement | null | undefined, styles: Record<string, string | number | null>): void {
  if (!element) return;
  for (const [name, value] of Object.entries(styles)) {
    if (value === null) element.style.removeProperty(name);
    else element.style.setProperty(name, typeof value === "number" ? `${value}px` : value);
  }
}

/** The element's position within its offset parent, and its size, in pixels. */
export function geometry(element: HTMLElement): { left: number; top: number; width: number; height: number } {
  return { left: element.offsetLeft, top: element.offsetTop, width: element.offsetWidth, height: element.offsetHeight };
}
