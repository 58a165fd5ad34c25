// The dial widget: a small layer with the one operation the dial control uses.
// The host page installs a real widget, which turns a text input into a dial
// and reads its settings from the input's "data-" attributes. Without one the
// input stays a plain text field showing the value.
import { G } from "../globals";

/** What a dial widget must offer. */
export interface DialKit {
  /** Turns the input into a dial. */
  dial(input: HTMLInputElement): void;
}

/** Installs (or, with nothing, removes) the page's dial widget. */
export function InstallDialKit(kit: DialKit | undefined): void {
  G.dialkit = kit;
}

/** True when a dial widget is there. */
export function HasDialKit(): boolean {
  return G.dialkit !== undefined && G.dialkit !== null;
}

/** Turns the input into a dial through the installed widget; nothing without one. True when a widget was asked. */
export function MakeDial(input: HTMLInputElement): boolean {
  if (!HasDialKit()) return false;
  (G.dialkit as DialKit).dial(input);
  return true;
}
