// The plotting kit (time axis, stacking, tooltip and spline extensions): a
// small layer with the one operation the plot controls use. The host page
// installs a real kit; without one a plot draws nothing.
import { G } from "../globals";

/** What a plotting kit must offer. */
export interface PlotKit {
  /** Plots the series with the kit's options into the element. */
  plot(element: HTMLElement, data: unknown, options: unknown): void;
}

/** Installs (or, with nothing, removes) the page's plotting kit. */
export function InstallPlotKit(kit: PlotKit | undefined): void {
  G.plotkit = kit;
}

/** True when a plotting kit is there. */
export function HasPlotKit(): boolean {
  return G.plotkit !== undefined && G.plotkit !== null;
}

/** Plots into the element through the installed kit; nothing without one. True when a kit was asked. */
export function Plot(element: HTMLElement, data: unknown, options: unknown): boolean {
  if (!HasPlotKit()) return false;
  (G.plotkit as PlotKit).plot(element, data, options);
  return true;
}
