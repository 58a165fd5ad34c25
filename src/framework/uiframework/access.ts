// Keyboard reach of the open forms and drawers: each is a modal dialog that
// takes the focus when it opens, keeps Tab inside itself while it is the newest
// one open, closes on Escape as its close control would, and gives the focus
// back to the control that opened it (or, when nothing opened it, to the
// screen's heading). While it is open the page behind it is inert. Also the
// keys of a list box: one Tab stop, arrows, Home and End.
import { byId, LayerShown, on } from "../dom";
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
  /** The elements this dialog made inert (the page behind it). */
  inerted?: HTMLElement[];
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

/** The heading of the screen on display (level 1), focusable by code. */
export function ScreenHeading(): HTMLElement | null {
  if (typeof document === "undefined") return null;
  const heading = document.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (heading && !heading.hasAttribute("tabindex")) heading.setAttribute("tabindex", "-1");
  return heading;
}

/**
 * Moves the focus to `target`, and on a touch screen once more after the
 * tap's compatibility click: the browser moves the focus to whatever lies
 * under the finger (often the page itself) after the tap's handler ran.
 */
export function FocusAfterTap(target: HTMLElement | null | undefined): void {
  if (!target) return;
  focus(target);
  if (!G.uiframework.mobile || typeof document === "undefined") return;
  const again = () => {
    document.removeEventListener("click", again, true);
    clearTimeout(timer);
    const active = document.activeElement;
    if (target.isConnected && !target.closest("[inert]") && active !== target && !target.contains(active))
      focus(target);
  };
  const timer = setTimeout(() => document.removeEventListener("click", again, true), 600);
  document.addEventListener("click", again, true);
}

/**
 * Makes the page behind `element` inert: every sibling of the dialog and of
 * each of its holders up to the body, except backdrops (their tap closes the
 * dialog), other open dialogs' own elements being left as they are.
 */
function InertBehind(element: HTMLElement): HTMLElement[] {
  const made: HTMLElement[] = [];
  for (let at: HTMLElement | null = element; at && at !== document.body; at = at.parentElement) {
    const holder: HTMLElement | null = at.parentElement;
    if (!holder) break;
    for (const sibling of Array.from(holder.children)) {
      if (sibling === at || !(sibling instanceof HTMLElement)) continue;
      if (sibling.classList.contains("modal") || sibling.inert || sibling.tagName === "SCRIPT") continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return made;
}

/** Gives back what a closed dialog made inert, unless another open dialog made it inert too. */
function RestoreInert(dialog: opendialog): void {
  const still = new Set(G.uiframework.dialogs.flatMap((open) => open.inerted ?? []));
  for (const element of dialog.inerted ?? []) if (!still.has(element)) element.inert = false;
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

/** What can take the focus, by Tab or by code. */
const FOCUSABLEBYCODE = `${FOCUSABLE}, [tabindex]`;

/**
 * The control whose tap (or click) opens a dialog now, while its event is
 * handled. A touch moves no focus, so the focused element is not the control
 * a finger tapped; a click and a key leave the focus on it anyway.
 */
function TappedControl(): HTMLElement | undefined {
  const event = typeof window !== "undefined" ? window.event : undefined;
  if (!event || !["touchend", "click", "pointerup", "mouseup"].includes(event.type)) return undefined;
  const target = event.target;
  if (!(target instanceof Element)) return undefined;
  return target.closest<HTMLElement>(FOCUSABLEBYCODE) ?? undefined;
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
  const opener = TappedControl() ?? (active && active !== document.body ? active : undefined);
  const opendialogs = G.uiframework.dialogs;
  const within = opener ? [...opendialogs].reverse().find((dialog) => dialog.element.contains(opener)) : undefined;
  const inerted = typeof document !== "undefined" && element.isConnected ? InertBehind(element) : [];
  opendialogs.push({ element, close, opener, openerid: opener?.id || undefined, within, inerted });
  // What lies under the pointer is the dialog now: the rest of the opening click sequence is kept from it.
  LayerShown();
  FocusAfterTap(firstStop(element));
}

/**
 * Forgets the dialog of `element` (a dialog closed twice is forgotten once).
 * When the focus was inside it, or went to the page itself as it closed, it
 * returns to the control that opened it, or to the control now under that
 * control's id when the opener was built anew meanwhile; when neither is on
 * the page (its dialog was closed and rebuilt), to the opener of the dialog
 * that held it; when the system opened it (nothing had the focus), to the
 * screen's heading, never to the page itself.
 */
export function CloseDialog(element: HTMLElement | undefined): void {
  if (!element) return;
  const opendialogs = G.uiframework.dialogs;
  const index = opendialogs.findIndex((dialog) => dialog.element === element);
  if (index < 0) return;
  const [dialog] = opendialogs.splice(index, 1);
  if (dialog) RestoreInert(dialog);
  const active = document.activeElement;
  if (active && active !== document.body && !element.contains(active) && active.isConnected) return;
  for (let at: opendialog | undefined = dialog; at; at = at.within) {
    const opener = at.opener?.isConnected ? at.opener : at.openerid ? byId(at.openerid) : null;
    if (opener && !opener.closest("[inert]")) {
      FocusAfterTap(opener);
      return;
    }
  }
  // A newer dialog still open keeps the focus inside; else the screen's heading takes it.
  const top = opendialogs[opendialogs.length - 1];
  FocusAfterTap(top ? firstStop(top.element) : ScreenHeading());
}

/** The number of dialogs open now (for tests). */
export function OpenDialogCount(): number {
  return G.uiframework.dialogs.length;
}

/**
 * A list box is one Tab stop: its option with tabindex 0 (the current one, or
 * the one the arrows last moved to); the others take -1. Up and down move to
 * the previous and next option shown, Home and End to the first and last.
 */
export function ListboxKeys(list: HTMLElement): void {
  on(list, "keydown", (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const options = Array.from(list.querySelectorAll<HTMLElement>('[role="option"]')).filter(
      (option) => option.getClientRects().length > 0,
    );
    if (options.length === 0) return;
    const at = options.indexOf(document.activeElement as HTMLElement);
    let next: number;
    if (event.key === "ArrowDown") next = at < 0 ? 0 : Math.min(at + 1, options.length - 1);
    else if (event.key === "ArrowUp") next = at < 0 ? 0 : Math.max(at - 1, 0);
    else if (event.key === "Home") next = 0;
    else if (event.key === "End") next = options.length - 1;
    else return;
    event.preventDefault();
    event.stopPropagation();
    const option = options[next]!;
    RovingStop(list, option);
    option.focus();
    option.scrollIntoView?.({ block: "nearest" });
  });
}

/** Makes `option` the one Tab stop of the list box `list`. */
export function RovingStop(list: HTMLElement, option: HTMLElement): void {
  for (const other of list.querySelectorAll<HTMLElement>('[role="option"][tabindex="0"]'))
    if (other !== option) other.setAttribute("tabindex", "-1");
  option.setAttribute("tabindex", "0");
}
