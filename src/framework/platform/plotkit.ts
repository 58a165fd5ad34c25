// The plotting kit (time axis, stacking, tooltip and spline extensions): a
// small layer with the one operation the plot controls use. By default the
// page's kit is the bundled plotting package with its spline and tooltip
// extensions, loaded the first time a plot is asked for; a host page may
// install a kit of its own in its place.
import { G } from "../globals";

/** What a plotting kit must offer. */
export interface PlotKit {
  /** Plots the series with the kit's options into the element (when the kit loads late, once it has). */
  plot(element: HTMLElement, data: unknown, options: unknown): void | Promise<void>;
}

/** The bundled kit: the package and its extensions come in by dynamic import, on the first plot. */
export const BUNDLEDPLOTKIT: PlotKit = {
  plot: (element, data, options) => import("./flotkit").then((kit) => kit.PlotWithFlot(element, data, options)),
};

/** Installs a kit of the host's own; with nothing, the bundled kit serves again. */
export function InstallPlotKit(kit: PlotKit | undefined): void {
  G.plotkit = kit;
}

/** The kit plots go to: the host's, else the bundled one. */
export function CurrentPlotKit(): PlotKit {
  return (G.plotkit as PlotKit | undefined) ?? BUNDLEDPLOTKIT;
}

/** True when a plotting kit is there (the bundled one always is). */
export function HasPlotKit(): boolean {
  return CurrentPlotKit() !== undefined;
}

/**
 * Plots into the element through the current kit; true when a kit was asked.
 * A kit that loads late settles the returned promise (when there is one) through `settled`.
 */
export function Plot(
  element: HTMLElement,
  data: unknown,
  options: unknown,
  settled?: (error: unknown) => void,
): boolean {
  const result = CurrentPlotKit().plot(element, data, options);
  if (result && typeof result.then === "function")
    result.then(
      () => settled?.(undefined),
      (error) => settled?.(error),
    );
  return true;
}
