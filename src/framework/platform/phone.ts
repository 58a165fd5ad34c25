// The phone bridge: the phone shell announces itself with the document event
// "deviceready", reports the hardware back button as the document event
// "backbutton" and offers a call that leaves the application. A desktop
// browser has none of these: its events never come and leaving does nothing.
import { on } from "../dom";

/** Runs `handler` when the phone shell is ready. */
export function OnDeviceReady(handler: (event: Event) => void): void {
  on(document, "deviceready", handler);
}

/** Runs `handler` on each press of the hardware back button. */
export function OnBackButton(handler: (event: Event) => void): void {
  on(document, "backbutton", handler);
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

/** Leaves the application through the phone shell; false when there is none. */
export function ExitApp(): boolean {
  const exit = exitCall();
  if (!exit) return false;
  exit();
  return true;
}
