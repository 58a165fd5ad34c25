// The bases of the host application's own classes: the application (phone or
// desktop set-up), data records whose fields are editors, and screens that
// draw one page into the shell or into a given container.
import { G } from "../globals";
import { DetectDevice } from "../platform";
import { IsElement } from "./base";
import type { ControlText } from "./controls";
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
export type PlainRecord = Record<string, unknown>;

/** What a data record reads and writes of its editor fields. */
interface editorfield {
  value?: unknown;
  list?: unknown;
  selected?: unknown;
  readonly?: unknown;
  Check?: unknown;
}

function isEditor(field: unknown): field is editorfield {
  return typeof field === "object" && field !== null;
}

/** A list entry that is picked: its text goes into the plain record. */
function isSelected(entry: unknown): entry is { selected: true; text?: unknown } {
  return typeof entry === "object" && entry !== null && (entry as { selected?: unknown }).selected === true;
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
  // The fields are the subclass's own editors, read by name; each is checked where it is read.
  [field: string]: unknown;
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
        record[name] = (field.list as unknown[]).filter(isSelected).map((entry) => entry.text);
    }
    return record;
  }

  /** Puts a plain record's values into the editors of the same names; a list is copied. */
  Copy(record: unknown): void {
    // The record comes as stored or as the server sent it: only an object has fields to copy.
    if (typeof record !== "object" || record === null) return;
    for (const name of Object.keys(record)) {
      if (!Object.hasOwn(this, name)) continue;
      const field = this[name];
      if (!isEditor(field)) continue;
      const value: unknown = (record as PlainRecord)[name];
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

/** The shell a screen draws into: the application frame with its title, its back action and its body. */
export interface screenshell {
  SetAction(action: ((object?: unknown) => void) | undefined, object?: unknown): void;
  SetAppName(text: ControlText | undefined): void;
  ClearBody(): void;
  Add(page: unknown): unknown;
  RefreshBody(): void;
  body?: HTMLElement;
}

/** The page a screen builds: a control shown into the shell or a container. */
export interface screenpage {
  Show(parent?: unknown): void;
}

/** The property record of a screen; a derived screen reads its own further fields. */
export interface viewproperties {
  view?: screenshell;
  action?: (object?: unknown) => void;
  object?: unknown;
  text?: ControlText;
  main?: boolean;
  [field: string]: unknown;
}

/** The body element of a control that has one (a shell or a container). */
function bodyOf(control: unknown): HTMLElement | undefined {
  const body = typeof control === "object" && control !== null ? (control as { body?: unknown }).body : undefined;
  return IsElement(body) ? body : undefined;
}

/** The base of the host application's screens. */
export class View {
  /** The shell the screen draws into when no container is given. */
  view: screenshell | undefined;
  /** The callback that opens this screen again, given its record. */
  action: ((object?: unknown) => void) | undefined;
  /** The record the screen shows (as the server sent it; each screen checks what it reads). */
  object: unknown;
  /** The title set into the shell's header. */
  text: ControlText | undefined;
  main: boolean | undefined;
  /** The whole property record, for derived screens. */
  properties: viewproperties;

  constructor(properties: viewproperties = {}) {
    this.properties = properties;
    this.view = properties.view;
    this.action = properties.action;
    this.object = properties.object;
    this.text = properties.text;
    this.main = properties.main;
    if (this.main !== true) G.$VIEWS.push(this.view);
  }

  /** Builds the screen's page control; every screen replaces it. */
  Page(): screenpage | undefined {
    return undefined;
  }

  /** Runs after the page is drawn, with the body it was drawn into. */
  AfterShow(_body?: HTMLElement): void {}

  /** Draws the screen into the shell, or into a given control or element (the shell left as it is). */
  Show(container?: unknown): void {
    const page = this.Page();
    if (container !== undefined && container !== null) {
      if (page) page.Show(container);
      this.AfterShow(IsElement(container) ? undefined : bodyOf(container));
      return;
    }
    const shell = this.view;
    // A screen without a shell fails here, as it always has: there is nowhere to draw it.
    if (!shell) throw new TypeError("View.Show: no shell to draw into");
    shell.SetAction(this.action, this.object);
    shell.SetAppName(this.text);
    shell.ClearBody();
    if (page) shell.Add(page);
    else console.error(NOPAGEMESSAGE);
    shell.RefreshBody();
    this.AfterShow(shell.body);
  }
}
