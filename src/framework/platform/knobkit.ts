// The bundled dial widget: the dial package, written for a page-wide jQuery.
// This module, loaded only when a dial is first asked for, brings it in over
// the same jQuery the plotting kit uses.
import { PageJQuery } from "./flotkit";

type dialplugin = { knob?: (this: JQuery<HTMLElement>, options?: { width?: number }) => unknown };

let loading: Promise<void> | undefined;

function LoadKnob(): Promise<void> {
  loading ??= (async () => {
    const $ = PageJQuery();
    await import("jquery-knob");
    if (typeof ($.fn as unknown as dialplugin).knob !== "function") throw new Error("The dial package did not load");
  })();
  return loading;
}

/** Turns the input into a dial; it reads its size, colour and line ends from the input's "data-" attributes. */
export async function DialWithKnob(input: HTMLInputElement): Promise<void> {
  await LoadKnob();
  // The input may have left the page while the package was loading.
  if (!input.isConnected) return;
  const element = PageJQuery()(input) as unknown as Required<dialplugin> & JQuery<HTMLElement>;
  // The package takes a width with a unit ("200px") for a share of the parent's
  // width; a width in pixels is handed to it as the number it means.
  const width = /^\s*(\d+(?:\.\d+)?)\s*px\s*$/i.exec(input.getAttribute("data-width") ?? "");
  // The package wraps the input in a div it writes with a style attribute, which the content
  // policy refuses: the attribute is left out of that one piece of markup, and the wrapper's
  // inline display goes in through the DOM (the package sets its size there itself).
  const $ = PageJQuery();
  const prefilter = $.htmlPrefilter;
  $.htmlPrefilter = (markup: string) => prefilter(markup).replace(/^<div style="[^"<>]*"><\/div>$/, "<div></div>");
  try {
    element.knob(width ? { width: Number(width[1]) } : {});
  } finally {
    $.htmlPrefilter = prefilter;
  }
  if (input.getAttribute("data-inline") !== "false") input.parentElement?.style.setProperty("display", "inline");
}
