// Ready-made dialogs on the modal form: the message form (errors and
// confirmations), the about form (a block of text), the loading spinner, and
// the heading and result lines of test pages.
import { append, css, html, type Markup, toMarkup } from "../dom";
import { G } from "../globals";
import { mindockformsize } from "../qorcommon/common";
import { GeneralHTML } from "./containers";
import { Icon } from "./controlkit";
import { Form, type FormEvent } from "./form";

/** A dialog's content: our own markup as it is, any text (an exception's message, say) as text. */
export type DialogText = Markup | string;

/** The dialog of a form of text is described by its body, read after its title. */
function Describe(form: Form): void {
  if (form.object && form.body?.id) form.object.setAttribute("aria-describedby", form.body.id);
}

/**
 * Shows a message form headed by the product name (`title` is not shown),
 * with the message beside an optional icon; OK runs `okfunc` and then
 * `cancelfunc`, the close button and the backdrop run `cancelfunc`.
 */
export function ShowMessage(
  _title: string | undefined,
  message: DialogText,
  icon?: string,
  okfunc?: FormEvent,
  cancelfunc?: FormEvent,
  width?: number,
  height?: number,
  oktext?: string,
  canceltext?: string,
): Form {
  const form = new Form(G.$REPORTTITLE ?? "");
  form.showclose = true;
  form.showcancel = false;
  form.okevent = okfunc;
  form.closeevent = cancelfunc;
  form.width = width || 300;
  form.height = height || 220;
  if (oktext) form.oktext = oktext;
  if (canceltext) form.canceltext = canceltext;
  const body = icon
    ? html`<div class="message">${Icon(icon, "message-icon")}<p class="message-text">${toMarkup(message)}</p></div>`
    : html`<div class="message">${toMarkup(message)}</div>`;
  form.Add(new GeneralHTML(body));
  form.Show();
  Describe(form);
  form.CenterPosition();
  return form;
}

/**
 * Shows a block of text in a form titled `header`; below 420 pixels of window
 * width it covers the window below the toolbar, else it is centred.
 */
export function ShowAbout(
  header: DialogText,
  text: DialogText,
  showclose?: boolean,
  showfooter?: boolean,
  width?: number,
  height?: number,
  oktext?: string,
): Form {
  const form = new Form(header);
  form.showheader = true;
  form.showclose = !!showclose;
  form.showfooter = !!showfooter;
  if (oktext) form.oktext = oktext;
  form.Add(new GeneralHTML(html`<div class="form-about">${toMarkup(text)}</div>`));
  form.Show();
  Describe(form);
  if (window.innerWidth < mindockformsize) {
    form.DockFullScreen();
  } else {
    form.width = width ?? 420;
    form.height = height ?? 400;
    form.CenterPosition();
  }
  return form;
}

/** Shows the spinner (once), over a backdrop when asked. */
export function ShowLoadingCursor(showbackground?: boolean): void {
  if (G.qorcommon.loadcursor) return;
  const body = document.body;
  if (showbackground) {
    append(body, html`<div id="modal-cursor" class="modal form-backdrop"></div>`);
    G.qorcommon.loadcursorbackground = body.lastElementChild as HTMLElement;
  }
  const spokes = Array.from({ length: 8 }, () => html`<div><div></div></div>`);
  append(body, html`<div id="loadcursor" class="uil-spin-css">${spokes}</div>`);
  const spinner = body.lastElementChild as HTMLElement;
  css(spinner, { transform: "scale(0.6)" });
  G.qorcommon.loadcursor = spinner;
}

/** Removes the recorded spinner and its backdrop. */
export function HideLoadingCursor(): void {
  const spinner = G.qorcommon.loadcursor;
  if (!spinner) return;
  spinner.remove();
  G.qorcommon.loadcursorbackground?.remove();
  G.qorcommon.loadcursorbackground = undefined;
  G.qorcommon.loadcursor = undefined;
}

/** Appends a heading to a test page. */
export function DisplayTestTitle(title: DialogText): void {
  append(document.body, html`<div class="title">${toMarkup(title)}</div>`);
}

/** True when the computed value is within 5 per cent of the reference (both 0 also passes). */
export function TestPasses(input: number, output: number): boolean {
  if (input === 0 && output === 0) return true;
  if (input === 0) return false;
  return Math.abs((input - output) / input) < 0.05;
}

/** Appends a result line to a test page: "Passed! (" or "Failed! (" with both values. */
export function DisplayTestResult(title: DialogText, input: number, output: number): void {
  if (!G.$BODY) G.$BODY = document.body;
  const passed = TestPasses(input, output);
  const status = `${passed ? "Passed! (" : "Failed! ("}${input} != ${output})`;
  append(
    G.$BODY,
    html`<div class="line"><span class="name">${toMarkup(title)}: </span><span class="${
      passed ? "status" : "status failed"
    }">${status}</span></div>`,
  );
}
