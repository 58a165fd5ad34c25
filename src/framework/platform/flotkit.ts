// The bundled plotting kit: the plotting package with its time axis and
// stacking (built in), the spline extension and the tooltip extension. The
// package and its extensions are written for a page-wide jQuery, so this
// module, loaded only when a plot is first asked for, sets that up before it
// brings them in.
import jquery from "jquery";

type plotfunction = (element: JQuery<HTMLElement>, data: unknown, options: unknown) => unknown;

let loading: Promise<plotfunction> | undefined;

/** The package's plot function, once it and its extensions are loaded (once per page). */
function LoadFlot(): Promise<plotfunction> {
  loading ??= (async () => {
    const $ = PageJQuery();
    // The package's parts in the order they build on one another: colours, the
    // canvas layers, the plot, its helpers, the time axis, stacking and hover.
    await import("flot/source/jquery.colorhelpers.js");
    await import("flot/source/jquery.canvaswrapper.js");
    await import("flot/source/jquery.flot.js");
    await import("flot/source/jquery.flot.saturated.js");
    await import("flot/source/jquery.flot.browser.js");
    await import("flot/source/jquery.flot.drawSeries.js");
    await import("flot/source/jquery.flot.uiConstants.js");
    await import("flot/source/jquery.flot.time.js");
    await import("flot/source/jquery.flot.stack.js");
    await import("flot/source/jquery.flot.hover.js");
    await import("flot-spline");
    await import("jquery.flot.tooltip");
    const plot = ($ as unknown as { plot?: plotfunction }).plot;
    if (typeof plot !== "function") throw new Error("The plotting package did not load");
    return plot;
  })();
  return loading;
}

/** The page-wide jQuery the packages extend: the page's own when it has one, else the bundled one. */
export function PageJQuery(): JQueryStatic {
  const page = window as unknown as { jQuery?: JQueryStatic; $?: JQueryStatic };
  page.jQuery ??= jquery;
  page.$ ??= page.jQuery;
  return page.jQuery;
}

type axisoptions = Record<string, unknown>;

/**
 * An axis's options as this package version reads the records we hand it: a
 * time axis counts milliseconds in the browser's time zone (the records' x
 * values are local times in milliseconds), and an axis given a `min` or `max`
 * keeps exactly those ends rather than fitting itself to the data.
 */
function AxisOptions(axis: unknown): unknown {
  if (axis === null || typeof axis !== "object" || Array.isArray(axis)) return axis;
  const copy: axisoptions = { ...(axis as axisoptions) };
  if (copy.mode === "time") {
    copy.timeBase ??= "milliseconds";
    copy.timezone ??= "browser";
  }
  if ((copy.min !== undefined || copy.max !== undefined) && copy.autoScale === undefined) copy.autoScale = "none";
  return copy;
}

/** The options record with its axes read as above; the caller's record is left as it is. */
export function FlotOptions(options: unknown): unknown {
  if (options === null || typeof options !== "object" || Array.isArray(options)) return options;
  const copy: Record<string, unknown> = { ...(options as Record<string, unknown>) };
  for (const key of ["xaxis", "yaxis"]) if (key in copy) copy[key] = AxisOptions(copy[key]);
  for (const key of ["xaxes", "yaxes"]) {
    const list = copy[key];
    if (Array.isArray(list)) copy[key] = list.map(AxisOptions);
  }
  return copy;
}

/** Plots the series with the options into the element. */
export async function PlotWithFlot(element: HTMLElement, data: unknown, options: unknown): Promise<void> {
  const plot = await LoadFlot();
  // The element may have left the page while the package was loading.
  if (!element.isConnected) return;
  plot(PageJQuery()(element), data, FlotOptions(options));
}
