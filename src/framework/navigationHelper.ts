// The back stack: the hardware back button (in a browser, its Back) closes
// the drawer or form on top, shows the home screen again, or, when nothing is
// left, asks whether to leave.
// Entries are the shell (pushed twice per open drawer), forms (pushed twice by
// themselves) and the home screen's show routine (pushed once); the stack only
// refers to them, popping disposes nothing.
import { ExitApp } from "./platform";

/** The question asked when the back stack runs out. */
export const EXITQUESTION = "Are you sure you want to exit?";

/** A shell or a form on the back stack: what the back action may call on it. */
export interface NavigationTarget {
  /** True while the shell's menu drawer is open. */
  onmenu?: boolean;
  CloseMenu?(): void;
  CloseSettings?(): void;
  Dispose?(): void;
}

export class navigationHelper {
  /**
   * The entries, top last: shells and forms (`NavigationTarget`), show
   * routines, and markers the back action passes over. It only refers to
   * them and acts on what it recognises, so an entry is of no set type.
   */
  stack: unknown[] = [];

  /** Puts an entry on top. */
  PushView(view: unknown): void {
    this.stack.push(view);
  }

  /**
   * The back action: drops the top entry and acts on the next one (closes the
   * menu or settings drawer, disposes a form, or re-runs a show routine). With
   * nothing there it asks the exit question; "no" puts the dropped entry back.
   */
  PopView(): void {
    const first = this.stack.pop();
    const second = this.stack.pop();
    if (second === undefined || second === null) {
      if (window.confirm(EXITQUESTION)) ExitApp();
      else this.stack.push(first);
      return;
    }
    // Read as a shell or form; each member is checked before it is called.
    const target = second as NavigationTarget;
    if (typeof target.CloseMenu === "function" && target.onmenu === true) target.CloseMenu();
    else if (typeof target.CloseSettings === "function") target.CloseSettings();
    else if (typeof target.Dispose === "function") target.Dispose();
    else if (typeof second === "function") second();
  }
}
