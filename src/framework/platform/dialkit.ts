// The dial widget: a small layer with the one operation the dial control uses.
// The widget turns a text input into a dial and reads its settings from the
// input's "data-" attributes. By default it is the bundled dial package,
// loaded the first time a dial is asked for; a host page may install a widget
// of its own in its place.
import { G } from "../globals";

/** What a dial widget must offer. */
export interface DialKit {
  /** Turns the input into a dial (when the widget loads late, once it has). */
  dial(input: HTMLInputElement): void | Promise<void>;
}

/** The bundled widget: the package comes in by dynamic import, on the first dial. */
export const BUNDLEDDIALKIT: DialKit = {
  dial: (input) => import("./knobkit").then((kit) => kit.DialWithKnob(input)),
};

/** Installs a widget of the host's own; with nothing, the bundled widget serves again. */
export function InstallDialKit(kit: DialKit | undefined): void {
  G.dialkit = kit;
}

/** The widget dials go to: the host's, else the bundled one. */
export function CurrentDialKit(): DialKit {
  return (G.dialkit as DialKit | undefined) ?? BUNDLEDDIALKIT;
}

/** True when a dial widget is there (the bundled one always is). */
export function HasDialKit(): boolean {
  return CurrentDialKit() !== undefined;
}

/**
 * Turns the input into a dial through the current widget; true when a widget
 * was asked. A widget that loads late settles through `settled`.
 */
export function MakeDial(input: HTMLInputElement, settled?: (error: unknown) => void): boolean {
  const result = CurrentDialKit().dial(input);
  if (result && typeof result.then === "function")
    result.then(
      () => settled?.(undefined),
      (error) => settled?.(error),
    );
  return true;
}
