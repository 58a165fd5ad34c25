// A comment thread of one commented thing: loaded once from the comment
// controller, each comment drawn with its author's picture, a date that stays
// current, the name and the text; the signed-in user adds one with Enter. The
// new comment shows at once, before the server answers.
import { append, html, on, unbindAll } from "../dom";
import { G } from "../globals";
import { isEnter } from "./basic";
import { zeluwork, type zeluworkrecord } from "./root";
import { FormatDate, FormatImage, POST_2 } from "./services";

/** How often a comment's date text is written again. */
export const DATEREFRESH = 60000;

/** One comment as the thread keeps it. */
export interface commentrecord {
  name: any;
  icon: any;
  message: any;
  dateentered: any;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export interface commentsrecord extends zeluworkrecord {
  controller?: string;
  sourceid?: any;
  onupdate?: (records: any) => void;
  /** The signed-in user's picture file name, when there is one. */
  icon?: string;
  username?: string;
}

export class Comments extends zeluwork {
  override class = "comment dock";
  /** The address of the comment controller. */
  controller: string;
  /** The id of the commented thing. */
  sourceid: any;
  /** The signed-in user's display name. */
  username: string;
  /** The signed-in user's picture address, or the icon "account-circle". */
  icon: string;
  onupdate?: (records: any) => void;
  /** The comments' records, in the order drawn (they are records, not controls). */
  declare children: commentrecord[];
  private firstload = true;
  private items: CommentItem[] = [];

  constructor(record: commentsrecord) {
    super(record);
    this.controller = record.controller ?? "";
    this.sourceid = record.sourceid;
    this.username = record.username ?? "";
    this.icon = record.icon ? `${G.$PUBLICPATH}/user/${record.icon}` : "account-circle";
    this.onupdate = record.onupdate;
  }

  private get list(): HTMLElement | null {
    return this.object?.querySelector<HTMLElement>(":scope > .comment-container") ?? null;
  }

  private get input(): HTMLInputElement | null {
    return this.object?.querySelector<HTMLInputElement>(".comment-input input") ?? null;
  }

  override Refresh(): void {
    if (!this.object) return;
    this.DisposeItems();
    this.EmptyObject();
    append(
      this.object,
      html`<div class="comment-container"></div><div class="comment-input-container"><div class="comment-item"><div class="comment-image">${FormatImage(
        this.icon,
      )}</div><div class="comment-input"><input type="text"></div></div></div>`,
    );
    // Comments drawn so far (typed ones, or the thread once loaded) are drawn again from their records.
    for (const record of this.children) this.ShowItem(record);
    if (this.firstload) {
      void POST_2(`${this.controller}/Filter`, JSON.stringify({ sourceid: this.sourceid }), (reply) => {
        this.data = reply;
        this.onupdate?.(this.data);
        this.firstload = false;
        for (const comment of Array.isArray(reply) ? reply : []) {
          this.AddComment(comment?.name, comment?.message, comment?.icon, comment?.dateentered);
        }
      });
    }
    this.Events();
  }

  /** Enter adds the typed line as a comment of the signed-in user, then sends it. */
  override Events(): void {
    const input = this.input;
    if (!input) return;
    unbindAll(input);
    on(input, "keypress", (event) => {
      if (!isEnter(event)) return;
      const message = input.value;
      const date = new Date().toUTCString();
      this.AddComment(this.username, message, this.icon, date);
      input.value = "";
      const body = {
        userid: G.$USER,
        name: this.username,
        sourceid: this.sourceid,
        icon: this.icon,
        message,
      };
      void POST_2(`${this.controller}/Insert`, JSON.stringify(body), () => {
        this.onupdate?.(this.children);
        this.input?.focus();
      });
    });
  }

  /** Keeps the comment's record and shows it at the end of the list. */
  AddComment(name: any, message: any, icon: any, dateentered: any): void {
    const record: commentrecord = { name, icon, message, dateentered };
    this.Add(record);
    this.ShowItem(record);
  }

  private ShowItem(record: commentrecord): void {
    const list = this.list;
    if (!list) return;
    this.items.push(new CommentItem(record).Show(list));
  }

  private DisposeItems(): void {
    for (const item of this.items) item.Dispose();
    this.items = [];
  }

  /** Removes the thread; its comments' date timers stop. */
  override Dispose(): void {
    this.DisposeItems();
    super.Dispose();
  }
}

/** One comment: picture, date, name and text. */
export class CommentItem extends zeluwork {
  override class = "comment-item";
  icon: any;
  dateentered: any;
  name: any;
  message: any;
  private timer?: ReturnType<typeof setInterval>;

  constructor(record: zeluworkrecord & Partial<commentrecord>) {
    super(record);
    this.icon = record.icon;
    this.dateentered = record.dateentered;
    this.name = record.name;
    this.message = record.message;
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    this.EmptyObject();
    append(
      element,
      html`<div class="comment-image">${FormatImage(textOf(this.icon))}</div><div class="comment-date">${FormatDate(
        this.dateentered,
      )}</div><div class="comment-name">${textOf(this.name)}</div><div class="comment-text">${textOf(this.message)}</div>`,
    );
    // One timer per item: a redraw replaces the earlier one.
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => {
      const date = element.querySelector(".comment-date");
      if (date) date.textContent = FormatDate(this.dateentered);
    }, DATEREFRESH);
  }

  /** A comment binds no events. */
  override Events(): void {}

  override Dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.Dispose();
  }
}
