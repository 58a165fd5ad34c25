// The ordered attachments of one source record (pictures, videos, documents
// and text notes), kept by an attachments controller on the application
// server, with an administrator's edit mode to add, reorder, edit and delete
// them. Notes and file names are escaped where they enter markup.
import { addClass, append, empty, html, type Markup, removeClass, type tapoptions } from "../dom";
import { G } from "../globals";
import { HasFileSystem } from "../platform";
import { Base, type PropertyRecord } from "./base";
import { InputForm, Panel_2 } from "./containers";
import { Tap } from "./controls";
import { Find, ValueText } from "./editors";
import { PropertyDocument, PropertyVideo } from "./editorsmedia";
import { Form } from "./forms";
import {
  DownloadFile,
  IconMarkup,
  IsSafeAddress,
  OpenFile,
  type outcome,
  POST,
  PictureMarkup,
  RecordList,
  type requestoptions,
  RowsMarkup,
  SafeFileName,
  UploadImage,
} from "./host";
import { TextArea } from "./lists";

/** An attachment record as the server lists it; each field is checked where it is read. */
export type attachment = {
  _id?: unknown;
  type?: unknown;
  filename?: unknown;
  text?: unknown;
  order?: unknown;
  [field: string]: unknown;
};

/** The reply of an upload: the stored name, and a document's name on the user's device. */
export type uploadreply = { filename: string; originalname?: unknown };

/** An upload reply, when it names the stored file. */
export function UploadReply(reply: unknown): uploadreply | undefined {
  if (typeof reply !== "object" || reply === null) return undefined;
  const { filename, originalname } = reply as Record<string, unknown>;
  return typeof filename === "string" && filename !== "" ? { filename, originalname } : undefined;
}

/** An item's order as a number; anything that is not a finite number counts as none. */
function orderOf(item: attachment): number | undefined {
  const order = item.order;
  if (typeof order === "number") return Number.isFinite(order) ? order : undefined;
  if (typeof order === "string" && order.trim() !== "") {
    const value = Number(order);
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}

/** The note of an empty list, shown to an administrator. */
export const EMPTYATTACHMENTS = "Add content by clicking the toolbar above.";

/** The icon of a document by its file name: the first match, compared with case. */
export function AttachmentIcon(filename: string): string {
  if (filename.includes(".doc")) return "file-word-o";
  if (filename.includes(".xls")) return "file-excel-o";
  if (filename.includes(".ppt")) return "file-powerpoint-o";
  if (filename.includes(".pdf")) return "file-pdf-o";
  if (filename.includes(".jpg") || filename.includes(".png")) return "file-image-o";
  return "file-text-o";
}

/**
 * The address of a stored file: `$PUBLICPATH` + "/attachments/" + its name
 * made safe (`SafeFileName`: never "." or "..", which would leave the folder)
 * and percent-encoded.
 */
export function StoredFile(filename: unknown): string {
  return `${G.$PUBLICPATH}/attachments/${encodeURIComponent(SafeFileName(ValueText(filename)))}`;
}

/** True for an item the server stores: it has a key (a non-empty `_id`). */
function isStored(item: attachment): boolean {
  return item._id !== undefined && item._id !== null && item._id !== "";
}

function kindOf(item: attachment): string {
  return item.type === "image" || item.type === "video" || item.type === "document" ? item.type : "text";
}

function toolIcon(className: string, icon: string, index: number, id: unknown): Markup {
  return html`<i class="${`${className} fa fa-${icon}`}" data-index="${index}" data-id="${ValueText(id)}"></i>`;
}

export class Attachments extends Base {
  admin: boolean;
  controller: string | undefined;
  sourceid: unknown;
  /** Held from an upload's start until its "Insert" has ended (or the upload failed): the add buttons take no tap. */
  readonly uploadlock = this.NewLock();
  /** Held while a stored item's "DeleteRecordByID" is awaited: no delete icon takes a tap. */
  readonly deletelock = this.NewLock();
  /** Raised by each "Filter": only the reply to the latest one draws the list. */
  private _asked = 0;
  /** The largest `order` among the items at the last drawing of the list. */
  maxorder = 0;
  /** The attachment records, in the order of the last "Filter" reply with local changes applied. */
  override items: attachment[] = [];

  constructor(properties: PropertyRecord<Attachments> = {}) {
    super(properties);
    this.admin = properties.admin === true;
    this.controller = properties.controller;
    this.sourceid = properties.sourceid;
    this.class = "attachment readonly";
    this.readonly = true;
  }

  /** Sends an action of the attachments controller. */
  Send(
    action: string,
    body: Record<string, unknown>,
    callback?: (reply: unknown) => void,
    options?: requestoptions,
  ): Promise<outcome> {
    return POST(`${this.controller}/${action}`, JSON.stringify(body), callback, options);
  }

  /** True while an upload or its "Insert" is on its way. */
  get uploading(): boolean {
    return this.uploadlock.held;
  }

  /** True while a delete is on its way. */
  get deleting(): boolean {
    return this.deletelock.held;
  }

  /**
   * What a change's reply brings about: a reload on its failure, and on its
   * arrival too when `reloads`. The reply is the control's own, so nothing
   * is sent once the control has left the page.
   */
  private Reloading(reloads: boolean): requestoptions {
    const reload = () => this.UpdateContents();
    return { owner: this, arrived: reloads ? reload : undefined, failed: reload };
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    empty(element);
    const tools = !this.admin
      ? undefined
      : this.readonly
        ? html`<span class="attachment-edit-text">Edit Contents</span><i class="button-edit fa fa-pencil"></i>`
        : html`<i class="button-image fa fa-file-image-o"></i><i class="button-video fa fa-file-video-o"></i><i class="button-document fa fa-file-o"></i><i class="button-text fa fa-text-width"></i><i class="button-view fa fa-eye"></i>`;
    append(
      element,
      html`<div class="attachment-toolbar"><div class="attachment-toolbar">${tools}</div></div><div class="attachment-content"></div>`,
    );
    this.ToolbarEvents();
    this.UpdateContents();
  }

  /** The content element. */
  Content(): HTMLElement | null {
    return Find(this.object, ".attachment-content");
  }

  /**
   * Loads the list: "Filter", then the items are the reply and the content is
   * drawn. Only the reply to the latest "Filter" draws: one asked for before
   * it (before a delete was answered, say) would show a list the server no
   * longer holds.
   */
  UpdateContents(): void {
    const ticket = ++this._asked;
    void this.Send(
      "Filter",
      { sourceid: this.sourceid },
      (reply) => {
        if (ticket !== this._asked) return;
        this.items = RecordList<attachment>(reply);
        this.RefreshContent();
      },
      { owner: this },
    );
  }

  private ItemMarkup(item: attachment, index: number, last: number): Markup {
    const kind = kindOf(item);
    let body: Markup;
    if (kind === "document") {
      const address = StoredFile(item.filename);
      body = html`${IconMarkup(AttachmentIcon(ValueText(item.filename)))}<a class="download-file" href="${
        IsSafeAddress(address) ? address : ""
      }" download>${ValueText(item.text)}</a>`;
    } else if (kind === "image") {
      body = PictureMarkup(StoredFile(item.filename));
    } else if (kind === "video") {
      const address = StoredFile(item.filename);
      body = html`<video controls><source src="${IsSafeAddress(address) ? address : ""}" type="video/mp4"></video>`;
    } else {
      body = html`${ValueText(item.text)}`;
    }
    const tools = this.readonly
      ? undefined
      : html`<div class="content-toolbar">${kind === "text" ? toolIcon("button-text-edit", "pencil", index, item._id) : undefined}${
          index > 0 ? toolIcon("button-up", "long-arrow-up", index, item._id) : undefined
        }${index < last ? toolIcon("button-down", "long-arrow-down", index, item._id) : undefined}${toolIcon(
          "button-delete",
          "times-circle",
          index,
          item._id,
        )}</div>`;
    return html`<div class="${`attachment-content-item ${kind}`}">${body}${tools}</div>`;
  }

  /** Draws the items in list order and binds their buttons and download links. */
  RefreshContent(): void {
    const content = this.Content();
    if (!content) return;
    empty(content);
    this.maxorder = this.items.reduce((max, item) => {
      const order = orderOf(item);
      return order !== undefined && order > max ? order : max;
    }, 0);
    if (this.items.length === 0 && this.admin) {
      append(
        content,
        html`<div class="attachment-content-item">${IconMarkup("info-circle")} ${EMPTYATTACHMENTS}</div>`,
      );
    }
    const last = this.items.length - 1;
    append(
      content,
      html`${RowsMarkup("Attachments", this.items, (item, index) => this.ItemMarkup(item, index, last))}`,
    );
    this.ContentEvents(content);
  }

  private ToolbarEvents(): void {
    const element = this.object;
    if (!element) return;
    const tool = (name: string, action: () => void, options?: tapoptions) =>
      Tap(Find(element, `.attachment-toolbar .${name}`), action, options);
    const uploads = { lock: this.uploadlock };
    tool("button-edit", () => this.SetMode(false));
    tool("button-view", () => this.SetMode(true));
    tool("button-image", () => this.AddImage(), uploads);
    tool("button-video", () => this.AddFile("video"), uploads);
    tool("button-document", () => this.AddFile("document"), uploads);
    tool("button-text", () => this.AddText());
    this.Busy();
  }

  /** View mode (true) or edit mode; the control is drawn again, which reloads. */
  SetMode(readonly: boolean): void {
    this.readonly = readonly;
    this.class = readonly ? "attachment readonly" : "attachment";
    if (readonly) addClass(this.object, "readonly");
    else removeClass(this.object, "readonly");
    this.Refresh();
  }

  private ContentEvents(content: HTMLElement): void {
    // Each of these changes the list: a tap takes its whole click sequence, so
    // the later clicks of a double-click reach nothing, whatever the redrawn
    // list has put under the pointer.
    const bind = (name: string, action: (index: number) => void, lock?: tapoptions["lock"]) => {
      for (const icon of Array.from(content.querySelectorAll<HTMLElement>(`.${name}`)))
        Tap(icon, () => action(Number(icon.getAttribute("data-index"))), { once: true, lock });
    };
    bind("button-text-edit", (i) => this.EditText(i));
    bind("button-up", (i) => this.Move(i, i - 1));
    bind("button-down", (i) => this.Move(i, i + 1));
    bind("button-delete", (i) => this.Delete(i), this.deletelock);
    for (const link of Array.from(content.querySelectorAll<HTMLAnchorElement>("a.download-file"))) {
      Tap(link, (event) => {
        // Where the device offers file transfer, the file is fetched and opened in its viewer.
        if (!HasFileSystem()) return;
        event.preventDefault();
        const name = link.textContent ?? "";
        void DownloadFile(link.getAttribute("href") ?? "", name, (path) => void OpenFile(path, name));
      });
    }
  }

  /**
   * Appends an uploaded file's item, draws the content and sends "Insert";
   * the reload after it, whatever its end, lists the item with its key (or
   * without it, when it was not stored). Gives the Insert's end; nothing
   * without a stored file's name. The Insert goes out even when the control
   * has left the page meanwhile: the user's upload is kept.
   */
  private Uploaded(type: "image" | "video" | "document", answer: unknown): Promise<unknown> {
    const reply = UploadReply(answer);
    if (!reply) return Promise.resolve();
    const item: attachment = { type, filename: reply.filename, order: this.maxorder + 1 };
    if (type === "document") item.text = reply.originalname;
    this.items.push(item);
    this.RefreshContent();
    const body: Record<string, unknown> = { sourceid: this.sourceid, type, filename: item.filename };
    if (type === "document") body.text = item.text;
    body.order = item.order;
    return this.Send("Insert", body, undefined, this.Reloading(true));
  }

  /** Shows the add buttons disabled while an upload or its "Insert" is on its way. */
  private Busy(): void {
    const on = this.uploading;
    for (const name of ["button-image", "button-video", "button-document"]) {
      const button = Find(this.object, `.attachment-toolbar .${name}`);
      if (on) addClass(button, "disabled");
      else removeClass(button, "disabled");
    }
  }

  /**
   * An upload from its start: the upload lock is held until it has ended:
   * the upload failed, or its reply was read and the "Insert" after it has
   * ended. `Dispose` releases it. `read` takes the upload's reply, `ended`
   * tells that the upload itself is over.
   */
  private Uploading(type: "image" | "video" | "document"): { read: (reply: unknown) => void; ended: () => void } {
    let end: () => void = () => {};
    let read = false;
    void this.uploadlock.Hold(new Promise<void>((resolve) => (end = resolve))).then(() => this.Busy());
    this.Busy();
    return {
      read: (reply) => {
        read = true;
        void this.Uploaded(type, reply).then(end, end);
      },
      ended: () => {
        if (!read) end();
      },
    };
  }

  /** A picture through the host's picture upload. */
  AddImage(): void {
    let upload: ReturnType<Attachments["Uploading"]> | undefined;
    UploadImage({
      action: `${this.controller}/Upload`,
      onstart: () => (upload = this.Uploading("image")),
      onsuccess: (reply) => upload?.read(reply),
      onend: () => upload?.ended(),
    });
  }

  /** A video or document through a form whose input form uploads the picked file. */
  AddFile(type: "video" | "document"): Form {
    const form = new Form({ showok: false });
    let upload: ReturnType<Attachments["Uploading"]> | undefined;
    const input = new InputForm({
      url: `${this.controller}/Upload`,
      showsubmit: true,
      onsubmit: () => {
        upload = this.Uploading(type);
        form.Close();
      },
      onsuccess: (reply: unknown) => upload?.read(reply),
      onend: () => upload?.ended(),
    });
    const panel = new Panel_2();
    panel.Add(type === "video" ? new PropertyVideo({ text: "Video" }) : new PropertyDocument({ text: "Document" }));
    input.Add(panel);
    form.Add(input);
    form.Show();
    return form;
  }

  /** A text note: "Done" appends it, draws the control again (which reloads), sends "Insert" and reloads after it. */
  AddText(): Form {
    const area = new TextArea({});
    const form = new Form({
      ok: () => {
        const item: attachment = { text: area.value, order: this.maxorder + 1 };
        this.items.push(item);
        this.Refresh();
        void this.Send(
          "Insert",
          { sourceid: this.sourceid, text: item.text, order: item.order },
          undefined,
          this.Reloading(true),
        );
      },
    });
    form.Add(area);
    form.Show();
    return form;
  }

  /** Edits a text note: "Done" sets its text, draws the content and sends "Update". */
  EditText(index: number): Form | undefined {
    const item = this.items[index];
    if (!item) return undefined;
    const area = new TextArea({ value: ValueText(item.text) });
    const form = new Form({
      ok: () => {
        item.text = area.value;
        this.RefreshContent();
        // An item not yet reloaded has no key to address; its change stays local until the next reload.
        if (isStored(item))
          void this.Send("Update", { _id: item._id, text: item.text }, undefined, this.Reloading(false));
      },
    });
    form.Add(area);
    form.Show();
    return form;
  }

  /** Exchanges an item with its neighbour: their orders and places, then "Update" for the lower, then the higher. */
  Move(from: number, to: number): void {
    const a = this.items[from];
    const b = this.items[to];
    if (!a || !b) return;
    [a.order, b.order] = [b.order, a.order];
    this.items[from] = b;
    this.items[to] = a;
    const lower = this.items[Math.max(from, to)]!;
    const higher = this.items[Math.min(from, to)]!;
    for (const item of [lower, higher])
      if (isStored(item))
        void this.Send("Update", { _id: item._id, order: item.order }, undefined, this.Reloading(false));
    this.RefreshContent();
  }

  /**
   * Deletes an item at once, without confirmation. An item the server never
   * had (an upload not yet reloaded, or one a reply lists without a key) only
   * leaves the list on screen, and nothing is sent; a stored one sends
   * "DeleteRecordByID", and whatever its end (done, refused, lost or
   * unreadable) a reload shows the server's list. The delete icons take no
   * tap while a delete is awaited; the rest of the tap's click sequence
   * reaches nothing (see `ContentEvents`).
   */
  Delete(index: number): void {
    if (this.deleting) return;
    const item = this.items[index];
    if (!item) return;
    this.items.splice(index, 1);
    this.RefreshContent();
    if (!isStored(item)) return;
    void this.deletelock.Hold(this.Send("DeleteRecordByID", { _id: item._id }, undefined, this.Reloading(true)));
  }
}
