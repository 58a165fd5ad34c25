// The host services of the second-generation control sets: JSON requests,
// uploads and downloads, the window-wide backdrop, and the small formatters
// and checks the controls call. A failed request goes to the log; what the
// control does then (usually: ask the server what it now holds) is its own.
import { faIcon, html, LayerShown, type Markup, on, SafeText, onTap } from "../dom";
import { G } from "../globals";
import { logException } from "../log";
import { CurrentFileSystem, HasFileSystem } from "../platform";

/** The callback of a request: the reply as parsed from JSON, of a shape the callback checks. */
export type ReplyCallback = (reply: unknown) => void;

/**
 * How a request ended: its reply arrived (a 2xx, whatever its body); the
 * server refused it (any other status under 500: it did nothing); or whether
 * the server acted is unknown (a network error, a reset, a 5xx). After an
 * uncertain end a control asks the server what it now holds instead of
 * guessing: putting a change back, or sending it again, could store it twice.
 */
export type outcome = "arrived" | "refused" | "uncertain";

/** The value of a reply whose body could not be read: empty (a 204, say), not JSON, or cut off. */
export const NOTHINGREAD: unique symbol = Symbol("nothing read");

/**
 * What a reply is for: a control (its element) or a test of its own. While
 * it is not on the page (the control has left it, or its view is no longer
 * shown), the reply changes no screen and sends nothing more.
 */
export type replyowner = { readonly object?: Element | null | undefined } | (() => boolean);

/** True while the owner of a reply is on the page; a reply without an owner always is. */
export function Shown(owner: replyowner | undefined): boolean {
  if (owner === undefined) return true;
  if (typeof owner === "function") return owner();
  return owner.object?.isConnected === true;
}

/** What a request does with its reply besides the callback. */
export type requestoptions = {
  /** The reply's owner: its callbacks run only while it is shown (see `Shown`). */
  owner?: replyowner;
  /** Runs on every arrival, with the body parsed from JSON or NOTHINGREAD, before the callback. */
  arrived?: (value: unknown) => void;
  /**
   * Runs when the request did not arrive (`uncertain`: the server may have
   * acted; else it refused), and when a callback needed a value and the
   * body could not be read (uncertain).
   */
  failed?: (uncertain: boolean) => void;
};

/** The body of a reply parsed from JSON; NOTHINGREAD when it is empty, not JSON or cut off. */
async function readValue(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text.trim() === "" ? NOTHINGREAD : (JSON.parse(text) as unknown);
  } catch {
    return NOTHINGREAD;
  }
}

/**
 * Sends a request. The one rule of every reply: a 2xx has arrived, whatever
 * its body; the body is read only where a callback reads it. The callback
 * gets the value only when the body could be read; `options` says what else
 * happens. No callback runs once the reply's owner has left the page. The
 * promise gives the outcome (whatever the owner), and an exception inside a
 * callback is logged and changes nothing of it.
 */
async function request(
  context: string,
  address: string,
  init: RequestInit,
  callback?: ReplyCallback,
  options: requestoptions = {},
): Promise<outcome> {
  let response: Response;
  try {
    response = await fetch(address, init);
  } catch (error) {
    logException(context, error);
    if (Shown(options.owner)) Guarded(context, () => options.failed?.(true));
    return "uncertain";
  }
  if (!response.ok) {
    const ended: outcome = response.status >= 500 ? "uncertain" : "refused";
    logException(context, new Error(`${init.method ?? "GET"} ${address}: ${response.status} ${response.statusText}`));
    // The body of a failure is never read; it is let go.
    void response.body?.cancel().catch(() => undefined);
    if (Shown(options.owner)) Guarded(context, () => options.failed?.(ended === "uncertain"));
    return ended;
  }
  const reads = callback !== undefined || options.arrived !== undefined;
  const value = reads ? await readValue(response) : NOTHINGREAD;
  if (!reads) void response.body?.cancel().catch(() => undefined);
  if (!Shown(options.owner)) return "arrived";
  Guarded(context, () => options.arrived?.(value));
  if (!callback) return "arrived";
  if (value !== NOTHINGREAD) Guarded(context, () => callback(value));
  else {
    logException(context, new Error(`${init.method ?? "GET"} ${address}: a reply that could not be read`));
    Guarded(context, () => options.failed?.(true));
  }
  return "arrived";
}

/** Runs `action`; an exception it throws goes to the log instead of up the stack. */
export function Guarded(context: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    logException(context, error);
  }
}

/** The records of a list reply (entries that are no record are left out). */
export function RecordList<T extends object>(reply: unknown): T[] {
  return Array.isArray(reply) ? reply.filter((r): r is T => typeof r === "object" && r !== null) : [];
}

/** The `_id` of a reply record, when the reply is one. */
export function KeyOf(reply: unknown): unknown {
  return typeof reply === "object" && reply !== null ? (reply as { _id?: unknown })._id : undefined;
}

/**
 * The markup of each item of a list from outside: an item whose drawing
 * throws is logged and left out, so that one bad record never stops the rest.
 */
export function RowsMarkup<T>(context: string, items: readonly T[], row: (item: T, index: number) => Markup): Markup[] {
  const rows: Markup[] = [];
  items.forEach((item, index) => {
    try {
      rows.push(row(item, index));
    } catch (error) {
      logException(context, error);
    }
  });
  return rows;
}

/** GET of `address`; the callback gets the reply parsed from JSON, once, when it arrives and can be read. */
export function GET(address: string, callback?: ReplyCallback, options?: requestoptions): Promise<outcome> {
  return request("GET", address, { method: "GET", headers: { Accept: "application/json" } }, callback, options);
}

/** POST of a JSON text made by the caller; the callback and options as for GET. */
export function POST(
  address: string,
  body: string,
  callback?: ReplyCallback,
  options?: requestoptions,
): Promise<outcome> {
  return request(
    "POST",
    address,
    { method: "POST", headers: { "Content-Type": "application/json", Accept: "application/json" }, body },
    callback,
    options,
  );
}

/** The same as POST. */
export function POST_2(
  address: string,
  body: string,
  callback?: ReplyCallback,
  options?: requestoptions,
): Promise<outcome> {
  return POST(address, body, callback, options);
}

/** A multipart form upload of `data` to `address`; the callback and options as for GET. */
export function UploadForm(
  address: string,
  data: FormData,
  callback?: ReplyCallback,
  options?: requestoptions,
): Promise<outcome> {
  return request(
    "Upload",
    address,
    { method: "POST", headers: { Accept: "application/json" }, body: data },
    callback,
    options,
  );
}

/** The field name under which UploadImage sends the picked picture. */
export const UPLOADFIELD = "file";

/**
 * Lets the user pick a picture and sends it to `action` as a multipart form
 * (field "file"); `onsuccess` gets the parsed reply, whose `filename` is the
 * name the server stored it under. Picking nothing sends nothing.
 */
export function UploadImage(options: {
  action: string;
  onsuccess?: ReplyCallback;
  /** Called when a picture has been picked, as its upload starts. */
  onstart?: () => void;
  /** Called once a picked picture's upload has ended, with true when a reply came. */
  onend?: (ok: boolean) => void;
}): HTMLInputElement {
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
    options.onstart?.();
    void UploadForm(options.action, data, options.onsuccess).then((ended) => options.onend?.(ended === "arrived"));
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

/** Characters a device file name may not hold besides control characters: path separators and reserved ones. */
const RESERVEDNAME = /[\\/:*?"<>|]/g;

/**
 * Characters no file name keeps: the C0 controls, DEL and the C1 controls, and
 * the bidirectional formatting characters (marks, embeddings, overrides and
 * isolates), with which "x\u202Egnp.exe" would show as "xexe.png".
 */
function UnsafeNameChar(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return (
    code < 0x20 ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x061c ||
    code === 0x200e ||
    code === 0x200f ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

/**
 * A name Windows takes for a device, with or without an extension: CON, PRN,
 * AUX, NUL, CONIN$, CONOUT$, COM0–9, LPT0–9.
 */
const DEVICENAME =
  /^(con|prn|aux|nul|conin\$|conout\$|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3])\s*(\..*)?$/i;

/** A name that shows nothing of its own: dots, blanks and characters that are never drawn (zero-width and the like). */
const NOTHINGSHOWN = /^[.\s\p{Default_Ignorable_Code_Point}]*$/u;

/** A half of a surrogate pair standing alone: it encodes as no character, so it becomes U+FFFD. */
function WholeCharacter(character: string): string {
  const code = character.charCodeAt(0);
  return character.length === 1 && code >= 0xd800 && code <= 0xdfff ? "\ufffd" : character;
}

/** The longest file name, in bytes of UTF-8. */
export const FILENAMEBYTES = 255;

/** The longest extension kept apart when a name is shortened, in bytes of UTF-8. */
const EXTENSIONBYTES = 32;

const utf8 = new TextEncoder();
const bytesOf = (text: string) => utf8.encode(text).length;

/**
 * A file name safe on every device: without unsafe characters (see
 * `UnsafeNameChar`) and outer blanks, a lone half of a surrogate pair made
 * U+FFFD; a name that shows nothing (nothing, ".", "..", any name of dots,
 * blanks and invisible characters alone) becomes "download"; a Windows device
 * name gets a leading "_"; a name longer than 255 bytes of UTF-8 is shortened
 * before its extension, by whole characters, keeping the extension. It never
 * throws, and what it gives always encodes (`encodeURIComponent`).
 */
export function SafeFileName(name: string): string {
  let clean = Array.from(name)
    .filter((character) => !UnsafeNameChar(character))
    .map(WholeCharacter)
    .join("")
    .trim();
  if (NOTHINGSHOWN.test(clean)) return "download";
  if (DEVICENAME.test(clean)) clean = `_${clean}`;
  if (bytesOf(clean) <= FILENAMEBYTES) return clean;
  const dot = clean.lastIndexOf(".");
  const extension = dot > 0 && bytesOf(clean.slice(dot)) <= EXTENSIONBYTES ? clean.slice(dot) : "";
  let room = FILENAMEBYTES - bytesOf(extension);
  let stem = "";
  for (const character of clean.slice(0, clean.length - extension.length)) {
    room -= bytesOf(character);
    if (room < 0) break;
    stem += character;
  }
  return stem + extension;
}

/**
 * The device name of a downloaded file: the base name of the server's name
 * (after its last path separator), without reserved characters, made safe by
 * `SafeFileName`.
 */
export function DeviceFileName(name: unknown): string {
  const text = SafeText(name);
  const base = text.slice(Math.max(text.lastIndexOf("/"), text.lastIndexOf("\\")) + 1);
  return SafeFileName(base.replace(RESERVEDNAME, ""));
}

/**
 * Fetches a file and keeps it on the device under `name` (its base name,
 * cleaned as `DeviceFileName` gives it): in the data folder
 * where the phone offers a file system, else as an address of the page's own
 * (a blob address). The callback gets the local path.
 */
export async function DownloadFile(address: string, name: string, callback?: (path: string) => void): Promise<void> {
  try {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`GET ${address}: ${response.status} ${response.statusText}`);
    const blob = await response.blob();
    const done = (path: string) => callback?.(path);
    if (HasFileSystem()) writeFile(DeviceFileName(name), blob, done);
    else {
      const path = URL.createObjectURL(blob);
      downloaded.set(path, blob.type);
      done(path);
    }
  } catch (error) {
    logException("DownloadFile", error);
  }
}

/** The content types of the blob addresses that DownloadFile made. */
const downloaded = new Map<string, string>();

/** Content types that would run as a page of this origin: they are saved, never opened. */
const PAGETYPES =
  /^(text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml|[a-z]+\/[a-z0-9.+-]*\+xml)\b/i;

/** True for a content type that a browser would show as a page (HTML, SVG, XML). */
export function IsPageType(type: unknown): boolean {
  return typeof type === "string" && PAGETYPES.test(type.trim());
}

/** Names of files whose kind a browser shows as a page. */
const PAGENAMES = /\.(html?|xhtml|svgz?|xml|xsl)$/i;

/**
 * Opens a local file (or any address of a safe kind) in a new window, without
 * handing it this page. A blob address of HTML, SVG or XML bytes would run as
 * a page of this origin: such a file is saved under `name` instead of opened.
 */
export async function OpenFile(path: string, name?: string): Promise<void> {
  if (!AcceptAddress(path, OPENSCHEMES)) {
    logException("OpenFile", new Error(`refused address ${path}`));
    return;
  }
  if (/^\s*blob:/i.test(path)) {
    let type = downloaded.get(path);
    try {
      type ??= (await (await fetch(path)).blob()).type;
    } catch (error) {
      logException("OpenFile", error);
      return;
    }
    if (IsPageType(type) || PAGENAMES.test(name ?? "")) return SaveFile(path, name);
  } else if (PAGENAMES.test(path.split(/[?#]/)[0] ?? "") || PAGENAMES.test(name ?? "")) {
    return SaveFile(path, name);
  }
  window.open(path, "_blank", "noopener");
}

/** Hands an address to the browser's download, under a cleaned file name. */
function SaveFile(path: string, name?: string): void {
  const link = document.createElement("a");
  link.href = path;
  link.download = DeviceFileName(name ?? path.split(/[?#]/)[0]);
  link.rel = "noopener";
  document.body.appendChild(link);
  link.click();
  link.remove();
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
  onTap(element, (event) => {
    event.stopPropagation();
    if (autodispose !== false) handle.Tap();
  });
  document.body.appendChild(element);
  LayerShown();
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
 * What an address check accepts: the schemes by name, and the media kinds of
 * `data:` addresses. With `framed`, a blob address passes only when this
 * page's own code made it for a frame (`FrameBlobAddress`), whatever `schemes` says.
 */
export type addressschemes = { schemes: readonly string[]; data: readonly string[]; framed?: boolean };

/** Pictures and pages of the uiframework2 controls: http(s), blob and file addresses, data addresses of pictures. */
export const PICTURESCHEMES: addressschemes = { schemes: ["http", "https", "blob", "file"], data: ["image"] };
/**
 * A framed page: no data address at all (its script would run inside the
 * modal), and no blob address but the ones made for a frame: any other blob
 * of this origin (a downloaded file, say) would run as a page of this origin.
 */
export const FRAMESCHEMES: addressschemes = { schemes: ["http", "https", "file"], data: [], framed: true };
/** A file opened in a new window: blob addresses too (`OpenFile` saves those of page kinds instead). */
export const OPENSCHEMES: addressschemes = { schemes: ["http", "https", "blob", "file"], data: [] };

/** The blob addresses made for frames, until released. */
const frameblobs = new Set<string>();

/**
 * A blob address of `content` made for a frame: the only kind of blob address
 * a frame of either control set takes. `ReleaseFrameBlob` revokes it.
 */
export function FrameBlobAddress(content: Blob): string {
  const address = URL.createObjectURL(content);
  frameblobs.add(address);
  return address;
}

/** Revokes a blob address made by `FrameBlobAddress`; frames refuse it from now on. */
export function ReleaseFrameBlob(address: string): void {
  if (!frameblobs.delete(address)) return;
  URL.revokeObjectURL(address);
}

/**
 * The one address check of both second-generation control sets: true for a
 * relative address, or one whose scheme is among `accept.schemes`, or a data
 * address of one of the media kinds in `accept.data`. Script addresses
 * ("javascript:" and the like) are refused. The scheme is read without any
 * control characters or blanks, so that neither a leading control character
 * nor "java\tscript:" can hide one.
 */
export function AcceptAddress(address: unknown, accept: addressschemes): address is string {
  if (typeof address !== "string") return false;
  const text = Array.from(address)
    .filter((c) => c.charCodeAt(0) > 0x20 && c.charCodeAt(0) !== 0x7f)
    .join("")
    .toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(text);
  if (!scheme) return true;
  const name = scheme[1]!;
  if (name === "blob" && accept.framed) return frameblobs.has(address);
  if (accept.schemes.includes(name)) return true;
  return name === "data" && accept.data.some((kind) => text.startsWith(`data:${kind}/`));
}

/**
 * True for an address that may stand as a picture or page source: a relative
 * address, or one of http, https, blob or file, or a data address of a
 * picture. Script addresses ("javascript:" and the like) are refused.
 */
export function IsSafeAddress(address: unknown): address is string {
  return AcceptAddress(address, PICTURESCHEMES);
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
export function FormatDate(date: unknown, now: number = Date.now()): string {
  if (date === undefined || date === null || date === "") return "";
  // Only a text, a number or a date is read as a date; any other value shows as its text.
  const time =
    date instanceof Date
      ? date.getTime()
      : typeof date === "string" || typeof date === "number"
        ? new Date(date).getTime()
        : Number.NaN;
  if (Number.isNaN(time)) return SafeText(date);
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

/**
 * A number from outside (a count in a reply, a field of a record): a finite
 * number as it is, a text that reads as one, anything else 0. Unlike
 * `Number(value)` it never runs a value's own conversion, which may throw.
 */
export function SafeNumber(value: unknown): number {
  const number =
    typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

/** A whole number as an amount: 1234 gives "$1,234". */
export function FormatCurreny(value: number): string {
  return CURRENCY.format(Math.round(SafeNumber(value)));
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
