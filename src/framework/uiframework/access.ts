// Keyboard reach of the open forms and drawers: each is a modal dialog that
// takes the focus when it opens, keeps Tab inside itself while it is the newest
// one open, closes on Escape as its close control would, and gives the focus
// back to the control that opened it. Also the arrow keys of a chooser's list.
import { byId, on } from "../dom";
import { G } from "../globals";

/** What can take the focus by Tab. */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/**
 * An open dialog: its element, how it closes on Escape, where the focus was
 * before, and the dialog that held that control (whose own opener takes the
 * focus when this one's is gone).
 */
export interface opendialog {
  element: HTMLElement;
  close?: () => void;
  opener?: HTMLElement;
  openerid?: string;
  within?: opendialog;
}

/** True once the page's key listener of the dialogs is bound (it reads the open dialogs of the record). */
let listening = false;

/** The controls of `root` that Tab reaches, in reading order; hidden ones are left out. */
export function Focusables(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest(".hidden") && element.getClientRects().length > 0,
  );
}

function isTextField(element: HTMLElement): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (!(element instanceof HTMLInputElement)) return false;
  return !["button", "checkbox", "radio", "submit", "reset", "range", "color", "file"].includes(element.type);
}

/**
 * Where the focus goes in a dialog just opened: its current choice, else its
 * first control that is not a text field (focusing one would raise a phone's
 * keyboard unasked), else the dialog itself.
 */
function firstStop(element: HTMLElement): HTMLElement {
  const chosen = element.querySelector<HTMLElement>('[role="option"][aria-selected="true"]');
  if (chosen) return chosen;
  const first = Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
    (candidate) => !isTextField(candidate) && !candidate.closest(".hidden"),
  );
  if (first) return first;
  if (!element.hasAttribute("tabindex")) element.setAttribute("tabindex", "-1");
  return element;
}

function focus(element: HTMLElement | null | undefined): void {
  element?.focus({ preventScroll: true });
}

function keydown(event: KeyboardEvent): void {
  const opendialogs = G.uiframework.dialogs;
  const top = opendialogs[opendialogs.length - 1];
  if (!top) return;
  if (event.key === "Escape" || event.key === "Esc") {
    if (!top.close) return;
    event.preventDefault();
    event.stopPropagation();
    top.close();
    return;
  }
  if (event.key !== "Tab") return;
  const stops = Focusables(top.element);
  const active = document.activeElement as HTMLElement | null;
  const inside = !!active && top.element.contains(active);
  if (stops.length === 0) {
    event.preventDefault();
    focus(firstStop(top.element));
    return;
  }
  const first = stops[0]!;
  const last = stops[stops.length - 1]!;
  if (!inside) {
    event.preventDefault();
    focus(event.shiftKey ? last : first);
  } else if (event.shiftKey && (active === first || active === top.element)) {
    event.preventDefault();
    focus(last);
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    focus(first);
  }
}

/**
 * Marks `element` as an open modal dialog labelled by `label` (the id of its
 * header text, or a text when it has no header) and moves the focus into it.
 * `close` is what Escape does; without it Escape leaves the dialog open.
 */
export function OpenDialog(element: HTMLElement, label: { id?: string; text?: string }, close?: () => void): void {
  element.setAttribute("role", "dialog");
  element.setAttribute("aria-modal", "true");
  if (label.id) element.setAttribute("aria-labelledby", label.id);
  else if (label.text) element.setAttribute("aria-label", label.text);
  if (!listening && typeof document !== "undefined") {
    listening = true;
    document.addEventListener("keydown", keydown, true);
  }
  const active = typeof document !== "undefined" ? (document.activeElement as HTMLElement | null) : null;
  const opener = active && active !== document.body ? active : undefined;
  const opendialogs = G.uiframework.dialogs;
  const within = opener ? [...opendialogs].reverse().find((dialog) => dialog.element.contains(opener)) : undefined;
  opendialogs.push({ element, close, opener, openerid: opener?.id || undefined, within });
  focus(firstStop(element));
}

/**
 * Forgets the dialog of `element` (a dialog closed twice is forgotten once).
 * When the focus was inside it, or went to the page itself as it closed, it
 * returns to the control that opened it, or to the control now under that
 * control's id when the opener was built anew meanwhile; when neither is on
 * the page (its dialog was closed and rebuilt), to the opener of the dialog
 * that held it.
 */
export function CloseDialog(element: HTMLElement | undefined): void {
  if (!element) return;
  const opendialogs = G.uiframework.dialogs;
  const index = opendialogs.findIndex((dialog) => dialog.element === element);
  if (index < 0) return;
  const [dialog] = opendialogs.splice(index, 1);
  const active = document.activeElement;
  if (active && active !== document.body && !element.contains(active) && active.isConnected) return;
  for (let at: opendialog | undefined = dialog; at; at = at.within) {
    const opener = at.opener?.isConnected ? at.opener : at.openerid ? byId(at.openerid) : null;
    if (opener) {
      focus(opener);
      return;
    }
  }
}

/** The number of dialogs open now (for tests). */
export function OpenDialogCount(): number {
  return G.uiframework.dialogs.length;
}

/**
 * Arrow keys move the focus among the options of the list box `list`: up and
 * down to the previous and next, Home and End to the first and last.
 */
export function ListboxKeys(list: HTMLElement): void {
  on(list, "keydown", (event: KeyboardEvent) => {
    const options = Array.from(list.querySelectorAll<HTMLElement>('[role="option"]'));
    if (options.length === 0) return;
    const at = options.indexOf(document.activeElement as HTMLElement);
    let next: number;
    if (event.key === "ArrowDown") next = at < 0 ? 0 : Math.min(at + 1, options.length - 1);
    else if (event.key === "ArrowUp") next = at < 0 ? 0 : Math.max(at - 1, 0);
    else if (event.key === "Home") next = 0;
    else if (event.key === "End") next = options.length - 1;
    else return;
    event.preventDefault();
    const option = options[next]!;
    option.focus();
    option.scrollIntoView?.({ block: "nearest" });
  });
}
