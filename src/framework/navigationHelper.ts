// The back stack: the hardware back button closes the drawer or form on top,
// shows the home screen again, or, when nothing is left, asks whether to leave.
// Entries are the shell (pushed twice per open drawer), forms (pushed twice by
// themselves) and the home screen's show routine (pushed once); the stack only
// refers to them, popping disposes nothing.
import { ExitApp } from "./platform";

/** The question asked when the back stack runs out. */
export const EXITQUESTION = "Are you sure you want to exit?";

export class navigationHelper {
  stack: any[] = [];

  /** Puts an entry on top. */
  PushView(view: any): void {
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
    if (typeof second.CloseMenu === "function" && second.onmenu === true) second.CloseMenu();
    else if (typeof second.CloseSettings === "function") second.CloseSettings();
    else if (typeof second.Dispose === "function") second.Dispose();
    else if (typeof second === "function") second();
  }
}
