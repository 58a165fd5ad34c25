// A comment thread of one commented thing: loaded once from the comment
// controller, each comment drawn with its author's picture, a date that stays
// current, the name and the text; the signed-in user adds one with Enter. The
// new comment shows at once, before the server answers.
import { append, html, on, SafeText, unbindAll } from "../dom";
import { G } from "../globals";
import { isEnter } from "./basic";
import { EmptyElement, zeluwork, type zeluworkrecord } from "./root";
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
    if (this.firstload) void this.Load();
    this.Events();
  }

  /**
   * Asks for the thread; the comments of its reply (a list) are drawn in
   * reply order, after those drawn so far or, with `replace`, instead of
   * them. A reply that is no list, or none, leaves the thread as it is.
   */
  private Load(replace = false): Promise<unknown> {
    return POST_2(
      `${this.controller}/Filter`,
      JSON.stringify({ sourceid: this.sourceid }),
      (reply) => {
        if (!Array.isArray(reply)) return;
        this.data = reply;
        this.onupdate?.(this.data);
        this.firstload = false;
        if (replace) {
          this.children = [];
          this.DisposeItems();
          const list = this.list;
          if (list) EmptyElement(list);
        }
        // Each comment draws on its own: one that cannot be drawn is logged and the rest still show.
        for (const comment of RecordList<Partial<commentrecord>>(reply)) {
          Guarded("Comments", () => this.AddComment(comment.name, comment.message, comment.icon, comment.dateentered));
        }
      },
      { owner: this },
    );
  }

  /** Enter adds the typed line as a comment of the signed-in user, then sends it. */
  override Events(): void {
    const input = this.input;
    if (!input) return;
    unbindAll(input);
    input.disabled = this.sending.held;
    on(input, "keypress", (event) => {
      if (!isEnter(event) || this.sending.held) return;
      const message = input.value;
      const date = new Date().toUTCString();
      this.AddComment(this.username, message, this.icon, date);
      const added = this.children[this.children.length - 1];
      input.value = "";
      input.disabled = true;
      this.focus = false;
      // The lock is taken first, so it has ended when the line is freed.
      void this.sending.Hold(this.Insert(added, message)).then(() => {
        const line = this.input;
        if (!line || this.sending.held) return;
        line.disabled = false;
        if (this.focus) line.focus();
      });
    });
  }

  /**
   * Sends a comment that is shown already. Its arrival (whatever the body)
   * reports every record drawn. A refusal (the server stored nothing) takes
   * the comment out and gives its text back to the line, so that the next
   * Enter stores it once. When it is unknown whether the server stored it,
   * the thread is asked for again and drawn as the server holds it; nothing
   * is put back and nothing is sent again.
   */
  private async Insert(added: commentrecord | undefined, message: string): Promise<void> {
    const body = {
      userid: G.$USER,
      name: this.username,
      sourceid: this.sourceid,
      icon: this.icon,
      message,
    };
    let recovery: Promise<unknown> | undefined;
    await POST_2(`${this.controller}/Insert`, JSON.stringify(body), undefined, {
      owner: this,
      arrived: () => {
        this.focus = true;
        this.onupdate?.(this.children);
      },
      failed: (uncertain) => {
        if (uncertain) {
          recovery = this.Load(true);
          return;
        }
        this.children = this.children.filter((record) => record !== added);
        this.Refresh();
        const line = this.input;
        if (line) line.value = message;
        this.focus = true;
      },
    });
    await recovery;
  }

  /** Held from an Enter until the server has answered the comment (and, when that is unknown, told what it holds). */
  private sending = this.NewLock();
  /** Whether the line takes the focus once the comment on its way is settled. */
  private focus = false;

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
