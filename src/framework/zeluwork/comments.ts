// A comment thread of one commented thing: loaded once from the comment
// controller, each comment drawn with its author's picture, a date that stays
// current, the name and the text; the signed-in user adds one with Enter. The
// new comment shows at once, before the server answers.
import { append, html, on, SafeText, unbindAll } from "../dom";
import { G } from "../globals";
import { isEnter } from "./basic";
import { zeluwork, type zeluworkrecord } from "./root";
import { FormatDate, FormatImage, Guarded, POST_2, RecordList } from "./services";

/** How often a comment's date text is written again. */
export const DATEREFRESH = 60000;

/** One comment as the thread keeps it. */
export interface commentrecord {
  name: unknown;
  icon: unknown;
  message: unknown;
  dateentered: unknown;
}

/** A record value as text; it never throws (see `SafeText`). */
function textOf(value: unknown): string {
  return SafeText(value);
}

export interface commentsrecord extends zeluworkrecord {
  controller?: string;
  sourceid?: unknown;
  onupdate?: (records: unknown) => void;
  /** The signed-in user's picture file name, when there is one. */
  icon?: string;
  username?: string;
}

/** A comment thread; its children are the comments' records (not controls), in the order drawn. */
export class Comments extends zeluwork<commentrecord> {
  override class = "comment dock";
  /** The address of the comment controller. */
  controller: string;
  /** The id of the commented thing. */
  sourceid: unknown;
  /** The signed-in user's display name. */
  username: string;
  /** The signed-in user's picture address, or the icon "account-circle". */
  icon: string;
  onupdate?: (records: unknown) => void;
  private firstload = true;
  private items: CommentItem[] = [];

  constructor(record: commentsrecord) {
    super(record);
    this.controller = record.controller ?? "";
    this.sourceid = record.sourceid;
    this.username = record.username ?? "";
    this.icon = record.icon ? `${G.$PUBLICPATH}/user/${SafeText(record.icon)}` : "account-circle";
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
        // Each comment draws on its own: one that cannot be drawn is logged and the rest still show.
        for (const comment of RecordList<Partial<commentrecord>>(reply)) {
          Guarded("Comments", () => this.AddComment(comment.name, comment.message, comment.icon, comment.dateentered));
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
    input.disabled = this.sending;
    on(input, "keypress", (event) => {
      if (!isEnter(event) || this.sending) return;
      const message = input.value;
      const date = new Date().toUTCString();
      this.AddComment(this.username, message, this.icon, date);
      const added = this.children[this.children.length - 1];
      input.value = "";
      this.Sending(true);
      const body = {
        userid: G.$USER,
        name: this.username,
        sourceid: this.sourceid,
        icon: this.icon,
        message,
      };
      void POST_2(`${this.controller}/Insert`, JSON.stringify(body), () => {
        this.Sending(false);
        this.onupdate?.(this.children);
        this.input?.focus();
      }).then((ok) => {
        if (ok) return;
        // The comment did not reach the server: the thread and the line are as they were before the Enter.
        this.Sending(false);
        this.children = this.children.filter((record) => record !== added);
        this.Refresh();
        const line = this.input;
        if (line) {
          line.value = message;
          line.focus();
        }
      });
    });
  }

  /** True from an Enter until the server has answered the comment (or failed to): the line takes no other. */
  private sending = false;

  private Sending(on: boolean): void {
    this.sending = on;
    const input = this.input;
    if (input) input.disabled = on;
  }

  /** Keeps the comment's record and shows it at the end of the list. */
  AddComment(name: unknown, message: unknown, icon: unknown, dateentered: unknown): void {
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
  icon: unknown;
  dateentered: unknown;
  name: unknown;
  message: unknown;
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
