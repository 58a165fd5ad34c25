// The bases of the host application's own classes: the application (phone or
// desktop set-up), data records whose fields are editors, and screens that
// draw one page into the shell or into a given container.
import { G } from "../globals";
import { DetectDevice } from "../platform";
import { IsElement } from "./base";
import { PropertyText } from "./editors";

/** The desktop browsers' extra style sheet. */
export const DESKTOPSHEET = "css/desktop.css";
/** The phone bridge's script. */
export const PHONEBRIDGE = "cordova.js";

function addToHead(element: HTMLLinkElement | HTMLScriptElement, address: string): void {
  const present = Array.from(document.head.querySelectorAll<HTMLLinkElement | HTMLScriptElement>("link, script")).some(
    (e) => e.getAttribute(e instanceof HTMLLinkElement ? "href" : "src") === address,
  );
  if (!present) document.head.appendChild(element);
}

/** The base of the host application's application class: tells a phone or tablet from a desktop browser. */
export class AppBase {
  constructor(useragent?: string) {
    const device = DetectDevice(useragent);
    if (device.tablet || device.phone !== undefined || device.mobile) {
      G.uiframework2.mobile = true;
      const script = document.createElement("script");
      script.src = PHONEBRIDGE;
      addToHead(script, PHONEBRIDGE);
    } else {
      const link = document.createElement("link");
      link.rel = "stylesheet";
      link.href = DESKTOPSHEET;
      addToHead(link, DESKTOPSHEET);
    }
  }
}

/** A plain record: what `GetObject` gives and `Copy` takes. */
export type PlainRecord = Record<string, any>;

function isEditor(field: unknown): field is Record<string, any> {
  return typeof field === "object" && field !== null;
}

/** True for a value that counts as set: not absent, not the empty text, 0 or false. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0 && value !== false;
}

/**
 * The base of the host application's data records: one editor field per
 * field of a server record, named as the server names it; `_id` comes first.
 */
export class Data {
  [field: string]: any;
  _id: PropertyText;

  constructor() {
    this._id = new PropertyText({});
    this._id.visible = false;
  }

  /** The plain record of the editors' values (see `Copy` for the way back). */
  GetObject(): PlainRecord {
    const record: PlainRecord = {};
    for (const name of Object.keys(this)) {
      const field = this[name];
      if (!isEditor(field)) continue;
      if (isSet(field.value)) record[name] = field.value;
      else if (Array.isArray(field.list))
        record[name] = field.list.filter((entry: any) => entry?.selected === true).map((entry: any) => entry.text);
    }
    return record;
  }

  /** Puts a plain record's values into the editors of the same names; a list is copied. */
  Copy(record: PlainRecord | undefined | null): void {
    if (!record) return;
    for (const name of Object.keys(record)) {
      if (!Object.hasOwn(this, name)) continue;
      const field = this[name];
      if (!isEditor(field)) continue;
      const value = record[name];
      if (Array.isArray(value)) field.selected = [...value];
      else field.value = value;
    }
  }

  /** Runs every editor's check (none skipped after a failure); true when none failed. */
  Check(): boolean {
    let ok = true;
    for (const name of Object.keys(this)) {
      const field = this[name];
      if (isEditor(field) && typeof field.Check === "function" && field.Check() === false) ok = false;
    }
    return ok;
  }

  /** Every field draws read-only at its next drawing. */
  SetReadonly(): void {
    for (const name of Object.keys(this)) {
      const field = this[name];
      if (isEditor(field)) field.readonly = true;
    }
  }
}

/** The console message of a screen without a page. */
export const NOPAGEMESSAGE = "View.GetPage error. No page available.";

/** The base of the host application's screens. */
export class View {
  /** The shell the screen draws into when no container is given. */
  view: any;
  /** The callback that opens this screen again, given its record. */
  action: ((object?: any) => void) | undefined;
  /** The record the screen shows. */
  object: any;
  /** The title set into the shell's header. */
  text: any;
  main: boolean | undefined;
  /** The whole property record, for derived screens. */
  properties: Record<string, any>;

  constructor(properties: Record<string, any> = {}) {
    this.properties = properties;
    this.view = properties.view;
    this.action = properties.action;
    this.object = properties.object;
    this.text = properties.text;
    this.main = properties.main;
    if (this.main !== true) G.$VIEWS.push(this.view);
  }

  /** Builds the screen's page control; every screen replaces it. */
  Page(): any {
    return undefined;
  }

  /** Runs after the page is drawn, with the body it was drawn into. */
  AfterShow(_body?: HTMLElement): void {}

  /** Draws the screen into the shell, or into a given control or element (the shell left as it is). */
  Show(container?: any): void {
    const page = this.Page();
    if (container !== undefined && container !== null) {
      if (page) page.Show(container);
      this.AfterShow(IsElement(container) ? undefined : container.body);
      return;
    }
    const shell = this.view;
    shell.SetAction(this.action, this.object);
    shell.SetAppName(this.text);
    shell.ClearBody();
    if (page) shell.Add(page);
    else console.error(NOPAGEMESSAGE);
    shell.RefreshBody();
    this.AfterShow(shell.body);
  }
}
