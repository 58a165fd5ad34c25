// The phone bridge: the phone shell announces itself with the document event
// "deviceready", reports the hardware back button as the document event
// "backbutton" and offers a call that leaves the application. A desktop
// browser has none of these; there the page keeps one history entry of its
// own, so that the browser's Back (its button, a phone browser's back gesture)
// comes to the page as the same "backbutton" event instead of leaving it.
import { on } from "../dom";

/** The state that marks the page's own history entry. */
const BACKENTRY = { backentry: true } as const;

/** True once the page keeps its history entry. */
let keeping = false;
/** Set by ExitApp while a Back is handled: the entry is not put back. */
let leaving = false;

function IsBackEntry(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as { backentry?: unknown }).backentry === true;
}

/** Runs `handler` when the phone shell is ready. */
export function OnDeviceReady(handler: (event: Event) => void): void {
  on(document, "deviceready", handler);
}

/**
 * Runs `handler` on each press of the hardware back button; in a browser
 * without the phone bridge, on each Back of the browser as well.
 */
export function OnBackButton(handler: (event: Event) => void): void {
  on(document, "backbutton", handler);
  KeepBackEntry();
}

/** The phone shell's exit call, when there is one. */
function exitCall(): (() => void) | undefined {
  const app = (navigator as Navigator & { app?: { exitApp?: () => void } }).app;
  return typeof app?.exitApp === "function" ? () => app.exitApp!() : undefined;
}

/** True when running inside the phone shell (its exit call is present). */
export function HasPhoneShell(): boolean {
  return exitCall() !== undefined;
}

/**
 * True when the page runs inside the phone shell: its bridge script (which
 * defines `cordova` before the application's script runs) or its exit call is there.
 */
export function HasPhoneBridge(): boolean {
  return "cordova" in window || HasPhoneShell();
}

/**
 * Leaves the application: through the phone shell, or in a browser the way
 * the browser's Back would have, back past the page's own history entry
 * (when there is no page before, the browser stays, as its Back would).
 * False when neither is there.
 */
export function ExitApp(): boolean {
  const exit = exitCall();
  if (exit) {
    exit();
    return true;
  }
  if (!keeping) return false;
  leaving = true;
  history.go(IsBackEntry(history.state) ? -2 : -1);
  return true;
}

/**
 * In a browser without the phone bridge: puts one history entry of the page's
 * own on top of the one it was opened with (a reload finds it there already),
 * once. A Back leaves it for the entry below: the page sends "backbutton"
 * and, unless that left the application, puts its entry back, which drops
 * the forward entry the Back left; so no Back or screen change piles up
 * entries. A Forward onto the entry asks for nothing.
 */
function KeepBackEntry(): void {
  if (keeping || typeof window === "undefined" || typeof history === "undefined" || HasPhoneBridge()) return;
  keeping = true;
  if (!IsBackEntry(history.state)) history.pushState(BACKENTRY, "");
  on(window, "popstate", (event: Event) => {
    if (IsBackEntry((event as PopStateEvent).state)) return;
    leaving = false;
    document.dispatchEvent(new Event("backbutton", { cancelable: true }));
    if (!leaving) history.pushState(BACKENTRY, "");
    leaving = false;
  });
}
