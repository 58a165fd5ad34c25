// Media editors: a record field that names an uploaded file (picture, video,
// document). Read-only they show the stored file at `path` + "/" + `value`;
// editable they offer a file picker through a hidden file input whose field
// name is the label, so that an enclosing input form uploads the file. File
// names are shown as text, never as markup.
import { append, empty, html, type Markup, on, plainText } from "../dom";
import { logException } from "../log";
import type { PropertyRecord } from "./base";
import { Tap } from "./controls";
import { Find, PropertyBase, ValueText } from "./editors";
import { IsSafeAddress, PictureMarkup } from "./host";

/** The prefix the web view puts before a picked file's name. */
export const FAKEPATH = "C:\\fakepath\\";

/** The name of the file picked in `input`: its path text without the web view's prefix. */
export function PickedName(input: HTMLInputElement): string {
  const text = input.value || input.files?.[0]?.name || "";
  return text.startsWith(FAKEPATH) ? text.slice(FAKEPATH.length) : text;
}

/** Reads the first file of `input` as a data URL and hands it to `done`. */
export function ReadDataURL(input: HTMLInputElement, done: (url: string) => void): void {
  const file = input.files?.[0];
  if (!file) return;
  const reader = new FileReader();
  reader.onload = () => {
    if (typeof reader.result === "string") done(reader.result);
  };
  reader.onerror = () => logException("ReadDataURL", reader.error);
  reader.readAsDataURL(file);
}

function iconOf(name: string) {
  return html`<i class="${`property-icon fa ${name}`}"></i>`;
}

abstract class MediaEditor extends PropertyBase {
  value: unknown;
  name: string | undefined;
  path: string | undefined;
  /** "Select Image...", "Select Video..." or "Select File...". */
  protected abstract prompt: string;
  /** The kinds the picker offers while the editor is empty ("" for any). */
  protected abstract accept: string;
  /** The classes of the value div beside "property-value". */
  protected abstract valueclass: string;

  constructor(properties: PropertyRecord<MediaEditor>) {
    super(properties);
    this.value = properties.value;
    this.name = properties.text !== undefined ? plainText(properties.text) : properties.name;
    this.path = properties.path;
  }

  /** The stored file's address, `path` + "/" + `value`. */
  StoredAddress(): string {
    return `${this.path ?? ""}/${ValueText(this.value)}`;
  }

  protected HasValue(): boolean {
    return this.value !== undefined && this.value !== null && this.value !== "";
  }

  /** What the read-only drawing holds. */
  protected abstract Readonly(box: HTMLElement): void;

  /** The text of the "file-upload" div before anything is picked. */
  protected UploadText(): string {
    return this.HasValue() ? ValueText(this.value) : this.prompt;
  }

  /** Whether the hidden input filters by kind. */
  protected Filtered(): boolean {
    return !this.HasValue();
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, this.Label());
    const box = this.ValueBox(this.object, this.valueclass);
    if (this.readonly === true) {
      append(box, html`<div class="property-input-readonly"></div>`);
      this.Readonly(box.lastElementChild as HTMLElement);
    } else {
      append(box, html`<div class="file-upload">${this.UploadText()}</div>${this.AfterUpload()}`);
      const input = document.createElement("input");
      input.type = "file";
      input.className = "hidden";
      input.setAttribute("data-index", "0");
      input.name = this.name ?? "";
      if (this.accept && this.Filtered()) input.accept = this.accept;
      box.appendChild(input);
    }
    this.Events();
  }

  /** Markup drawn after the "file-upload" div (the document editor's preview place). */
  protected AfterUpload(): Markup | undefined {
    return undefined;
  }

  /** The hidden file input, when drawn. */
  FileInput(): HTMLInputElement | null {
    return Find<HTMLInputElement>(this.object, 'input[type="file"]');
  }

  Events(): void {
    const upload = Find(this.object, ".file-upload");
    const input = this.FileInput();
    if (!upload || !input) return;
    Tap(upload, () => input.click());
    on(input, "change", () => this.Picked(input, upload));
  }

  /** A file was picked. */
  protected abstract Picked(input: HTMLInputElement, upload: HTMLElement): void;

  /** Replaces any preview div of `className` by a new one at the end of the element. */
  protected Preview(className: string, fill: (div: HTMLElement) => void): void {
    const element = this.object;
    if (!element) return;
    for (const old of Array.from(element.querySelectorAll(`.${className}`))) old.remove();
    const div = document.createElement("div");
    div.className = className;
    fill(div);
    element.appendChild(div);
  }
}

function videoPlayer(source: string): HTMLVideoElement {
  const video = document.createElement("video");
  video.controls = true;
  const element = document.createElement("source");
  if (IsSafeAddress(source)) element.src = source;
  element.type = "video/mp4";
  video.appendChild(element);
  return video;
}

/**
 * The picture of the first file picked in `input`, shown through an object
 * address (a page's content policy then needs to admit blob: pictures only,
 * not data: ones); the address is released once the picture has loaded or failed.
 */
function pickedPicture(input: HTMLInputElement): HTMLImageElement | undefined {
  const file = input.files?.[0];
  if (!file) return undefined;
  const image = document.createElement("img");
  const address = URL.createObjectURL(file);
  const release = () => URL.revokeObjectURL(address);
  image.addEventListener("load", release, { once: true });
  image.addEventListener("error", release, { once: true });
  image.src = address;
  return image;
}

/** A picture file. */
export class PropertyImage extends MediaEditor {
  protected prompt = "Select Image...";
  protected accept = "image/*";
  protected valueclass = "image";

  constructor(properties: PropertyRecord<PropertyImage>) {
    super(properties);
    this.class += " image";
  }

  /** The stored picture; nothing while there is no file name. */
  protected Readonly(box: HTMLElement): void {
    if (this.HasValue()) append(box, PictureMarkup(this.StoredAddress()));
  }

  protected Picked(input: HTMLInputElement, upload: HTMLElement): void {
    const name = PickedName(input);
    empty(upload);
    if (name.includes(".jpg") || name.includes(".jpeg") || name.includes(".png")) {
      append(upload, html`${iconOf("fa-file-image-o")}Image (${name})`);
      this.value = name;
    } else {
      append(upload, html`${iconOf("fa-exclamation-triangle")}Invalid File`);
    }
    const picture = pickedPicture(input);
    if (picture) this.Preview("image-preview", (div) => div.appendChild(picture));
  }
}

/** A video file. */
export class PropertyVideo extends MediaEditor {
  protected prompt = "Select Video...";
  protected accept = "video/*";
  protected valueclass = "video";

  constructor(properties: PropertyRecord<PropertyVideo>) {
    super(properties);
    this.class += " video";
  }

  /** The stored video; nothing while there is no file name. */
  protected Readonly(box: HTMLElement): void {
    if (this.HasValue()) box.appendChild(videoPlayer(this.StoredAddress()));
  }

  protected Picked(input: HTMLInputElement, upload: HTMLElement): void {
    const name = PickedName(input);
    empty(upload);
    append(upload, html`${iconOf("fa-file-video-o")}Video (${name})`);
    this.value = name;
    ReadDataURL(input, (url) => this.Preview("video-preview", (div) => div.appendChild(videoPlayer(url))));
  }
}

/** The kind of a document by its name: icon when stored, icon and caption when picked. */
export function DocumentKind(name: string): { stored: string; icon: string; caption: string; picture: boolean } {
  if (name.includes(".doc"))
    return { stored: "fa-file-word-o", icon: "fa-file-word-o", caption: "Word File", picture: false };
  if (name.includes(".xls"))
    return { stored: "fa-file-excel-o", icon: "fa-file-excel-o", caption: "Excel File", picture: false };
  if (name.includes(".ppt"))
    return { stored: "fa-file-powerpoint-o", icon: "fa-file-powerpoint-o", caption: "Powerpoint File", picture: false };
  if (name.includes(".jpg") || name.includes(".png"))
    return { stored: "fa-file-text-o", icon: "fa-file-image-o", caption: "Image File", picture: true };
  return { stored: "fa-file-text-o", icon: "fa-file-text-o", caption: "File", picture: false };
}

/** Any file, offered for download when read-only. */
export class PropertyDocument extends MediaEditor {
  protected prompt = "Select File...";
  protected accept = "";
  protected valueclass = "image";

  constructor(properties: PropertyRecord<PropertyDocument>) {
    super(properties);
    this.class += " image";
  }

  protected Readonly(box: HTMLElement): void {
    if (!this.HasValue()) {
      append(box, html`No File Attached`);
      return;
    }
    append(box, iconOf(DocumentKind(ValueText(this.value)).stored));
    const link = document.createElement("a");
    const address = this.StoredAddress();
    if (IsSafeAddress(address)) link.href = address;
    link.setAttribute("download", "");
    link.textContent = "Download";
    box.appendChild(link);
  }

  protected override UploadText(): string {
    return this.prompt;
  }

  protected override Filtered(): boolean {
    return false;
  }

  protected override AfterUpload(): Markup {
    return html`<div class="file-preview"></div>`;
  }

  protected Picked(input: HTMLInputElement, upload: HTMLElement): void {
    const name = PickedName(input);
    const kind = DocumentKind(name);
    empty(upload);
    append(upload, html`${iconOf(kind.icon)}${kind.caption} (${name})`);
    this.value = name;
    if (kind.picture) this.ReadURL(input);
  }

  /** Shows the input's first file in the "file-preview" div. */
  ReadURL(input: HTMLInputElement): void {
    const preview = Find(this.object, ".file-preview");
    const picture = preview && pickedPicture(input);
    if (!preview || !picture) return;
    empty(preview);
    preview.appendChild(picture);
  }
}
