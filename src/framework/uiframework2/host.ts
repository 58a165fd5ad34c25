// The host services of the second-generation control sets: JSON requests,
// uploads and downloads, the window-wide backdrop, and the small formatters
// and checks the controls call. A failed request changes nothing on screen:
// its callback is not called and the failure goes to the log.
import { faIcon, html, type Markup, on } from "../dom";
import { G } from "../globals";
import { logException } from "../log";
import { CurrentFileSystem, HasFileSystem } from "../platform";

export type ReplyCallback = (reply: any) => void;

async function request(context: string, address: string, init: RequestInit, callback?: ReplyCallback): Promise<void> {
  let reply: unknown;
  try {
    const response = await fetch(address, init);
    if (!response.ok) throw new Error(`${init.method ?? "GET"} ${address}: ${response.status} ${response.statusText}`);
    reply = await response.json();
  } catch (error) {
    logException(context, error);
    return;
  }
  callback?.(reply);
}

/** GET of `address`; the callback gets the reply parsed from JSON, once, on success only. */
export function GET(address: string, callback?: ReplyCallback): Promise<void> {
  return request("GET", address, { method: "GET", headers: { Accept: "application/json" } }, callback);
}

/** POST of a JSON text made by the caller; the callback as for GET. */
export function POST(address: string, body: string, callback?: ReplyCallback): Promise<void> {
  return request(
    "POST",
    address,
    { method: "POST", headers: { "Content-Type": "application/json", Accept: "application/json" }, body },
    callback,
  );
}

/** The same as POST. */
export function POST_2(address: string, body: string, callback?: ReplyCallback): Promise<void> {
  return POST(address, body, callback);
}

/** A multipart form upload of `data` to `address`; the callback as for GET. */
export function UploadForm(address: string, data: FormData, callback?: ReplyCallback): Promise<void> {
  return request("Upload", address, { method: "POST", headers: { Accept: "application/json" }, body: data }, callback);
}

/** The field name under which UploadImage sends the picked picture. */
export const UPLOADFIELD = "file";

/**
 * Lets the user pick a picture and sends it to `action` as a multipart form
 * (field "file"); `onsuccess` gets the parsed reply, whose `filename` is the
 * name the server stored it under. Picking nothing sends nothing.
 */
export function UploadImage(options: { action: string; onsuccess?: ReplyCallback }): HTMLInputElement {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  input.style.display = "none";
  on(input, "change", () => {
    const file = input.files?.[0];
    input.remove();
    if (!file) return;
    const data = new FormData();
    data.append(UPLOADFIELD, file, file.name);
    void UploadForm(options.action, data, options.onsuccess);
  });
  document.body.appendChild(input);
  input.click();
  return input;
}

function writeFile(name: string, blob: Blob, callback: (path: string) => void): void {
  const filesystem = CurrentFileSystem();
  const folder = filesystem.datadirectory;
  if (!folder) throw new Error("The device has no data folder");
  const fail = (error: unknown) => logException("DownloadFile", error);
  filesystem.ResolveDirectory(
    folder,
    (directory) =>
      directory.getFile(
        name,
        { create: true },
        (file) =>
          file.createWriter((writer) => {
            writer.onerror = fail;
            writer.onwriteend = () => callback(file.nativeURL);
            writer.write(blob);
          }, fail),
        fail,
      ),
    fail,
  );
}

/**
 * Fetches a file and keeps it on the device under `name`: in the data folder
 * where the phone offers a file system, else as an address of the page's own
 * (a blob address). The callback gets the local path.
 */
export async function DownloadFile(address: string, name: string, callback?: (path: string) => void): Promise<void> {
  try {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`GET ${address}: ${response.status} ${response.statusText}`);
    const blob = await response.blob();
    const done = (path: string) => callback?.(path);
    if (HasFileSystem()) writeFile(name, blob, done);
    else done(URL.createObjectURL(blob));
  } catch (error) {
    logException("DownloadFile", error);
  }
}

/** Opens a local file (or any address of a safe kind) in a new window, without handing it this page. */
export function OpenFile(path: string): void {
  if (!IsSafeAddress(path)) {
    logException("OpenFile", new Error(`refused address ${path}`));
    return;
  }
  window.open(path, "_blank", "noopener");
}

/** A window-wide backdrop, as the host services hand it out. */
export class ModalHandle {
  constructor(
    public element: HTMLElement,
    private callback?: () => void,
  ) {}
  /** True once removed. */
  get closed(): boolean {
    return !this.element.isConnected;
  }
  /** Removes the backdrop; a second call does nothing. */
  Dispose(): void {
    this.element.remove();
  }
  /** The tap: removes the backdrop, then runs the callback. */
  Tap(): void {
    this.Dispose();
    this.callback?.();
  }
}

function modalBackground(className: string, callback?: () => void, autodispose = true): ModalHandle {
  G.$MODALCOUNTER += 1;
  const element = document.createElement("div");
  element.id = `MODAL_${G.$MODALCOUNTER}`;
  element.className = className;
  const handle = new ModalHandle(element, callback);
  on(element, "click", (event) => {
    event.stopPropagation();
    if (autodispose !== false) handle.Tap();
  });
  document.body.appendChild(element);
  return handle;
}

/**
 * Puts up a window-wide backdrop on top of the page (id "MODAL_" and the
 * raised `$MODALCOUNTER`). A tap removes it and calls `callback`; with
 * `autodispose` false a tap does nothing.
 */
export function ShowModalBackground(callback?: () => void, autodispose = true): ModalHandle {
  return modalBackground("modal-background", callback, autodispose);
}

/** The same as ShowModalBackground, for the popup form. */
export function ShowModalBackground_2(callback?: () => void): ModalHandle {
  return modalBackground("modal-background modal-background-2", callback);
}

/** Removes a backdrop given by its handle or its element; harmless when it is already gone. */
export function CloseModalBackground(background: ModalHandle | HTMLElement | null | undefined): void {
  if (!background) return;
  if (background instanceof ModalHandle) background.Dispose();
  else background.remove();
}

/**
 * True for an address that may stand as a picture or page source: a relative
 * address, or one of http, https, blob or file, or a data address of a
 * picture. Script addresses ("javascript:" and the like) are refused.
 */
export function IsSafeAddress(address: unknown): address is string {
  if (typeof address !== "string") return false;
  // Browsers drop control characters and blanks inside a scheme; so do we before looking at it.
  const text = Array.from(address)
    .filter((c) => c.charCodeAt(0) > 0x20 && c.charCodeAt(0) !== 0x7f)
    .join("")
    .toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(text);
  if (!scheme) return true;
  const name = scheme[1];
  if (name === "http" || name === "https" || name === "blob" || name === "file") return true;
  return name === "data" && text.startsWith("data:image/");
}

/** True when a text names a picture: it holds ".png" or ".jpg" (compared with case). */
export function IsPicture(text: unknown): boolean {
  return typeof text === "string" && (text.includes(".png") || text.includes(".jpg"));
}

/** An image element of a picture address; a refused address gives an image without a source. */
export function PictureMarkup(address: string, className?: string): Markup {
  const src = IsSafeAddress(address) ? address : "";
  return className ? html`<img class="${className}" src="${src}">` : html`<img src="${src}">`;
}

/**
 * The markup of an icon name or a picture address. A picture (".png" or
 * ".jpg") is an image; a text holding blanks is taken as the icon's full
 * class list ("mdi mdi-menu"); any other text is a name of the icon font
 * `family`: "fa" (the bundled Font Awesome) or "mdi" (the Material Design
 * icon font, which the host application supplies).
 */
export function FormatImage(icon: string | undefined | null, family: "fa" | "mdi" = "fa"): Markup {
  const text = icon ?? "";
  if (IsPicture(text)) return PictureMarkup(text);
  if (/\s/.test(text.trim())) return html`<i class="${text.trim()}"></i>`;
  return html`<i class="${`${family} ${family}-${text}`}"></i>`;
}

/** The icon element of an icon-font name: "fa fa-" and the name. */
export function IconMarkup(name: string): Markup {
  return faIcon(name);
}

/** The picture of a picture address, else the "fa" icon of the name. */
export function PictureOrIcon(text: string | undefined | null): Markup {
  const value = text ?? "";
  return IsPicture(value) ? PictureMarkup(value) : IconMarkup(value);
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The display text of a date (a server's `dateentered`, or the device's UTC
 * date text): "just now", minutes, hours or days ago within a week, else the
 * date itself. A text that reads as no date is given back as it stands.
 */
export function FormatDate(date: string | number | Date | undefined | null, now: number = Date.now()): string {
  if (date === undefined || date === null || date === "") return "";
  const time = date instanceof Date ? date.getTime() : new Date(date).getTime();
  if (Number.isNaN(time)) return String(date);
  const elapsed = now - time;
  if (elapsed < MINUTE) return "just now";
  if (elapsed < HOUR) return plural(Math.floor(elapsed / MINUTE), "minute");
  if (elapsed < DAY) return plural(Math.floor(elapsed / HOUR), "hour");
  if (elapsed < 7 * DAY) return plural(Math.floor(elapsed / DAY), "day");
  return new Date(time).toLocaleDateString("en-US", { year: "numeric", month: "short", day: "numeric" });
}

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? "" : "s"} ago`;
}

const CURRENCY = new Intl.NumberFormat("en-US", {
  style: "currency",
  currency: "USD",
  maximumFractionDigits: 0,
  minimumFractionDigits: 0,
});

/** A whole number as an amount: 1234 gives "$1,234". */
export function FormatCurreny(value: number): string {
  return CURRENCY.format(Math.round(Number(value) || 0));
}

/** True for an acceptable e-mail address: one "@" with text before it and a dotted host after it, no blanks. */
export function EmailValidation(text: string | undefined | null): boolean {
  return typeof text === "string" && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}

/** The shortest acceptable password. */
export const PASSWORDLENGTH = 6;

/** True for an acceptable password: at least six characters, not all blanks. */
export function PasswordValidation(text: string | undefined | null): boolean {
  return typeof text === "string" && text.length >= PASSWORDLENGTH && text.trim().length > 0;
}

/** The kinds of check of a text field, compared by identity. */
export const VALIDATIONTYPE = {
  EMAIL: { name: "email", value: 1 },
  PASSWORD: { name: "password", value: 2 },
} as const;
