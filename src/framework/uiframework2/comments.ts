// The social side of a server record: its comment thread with an input
// line, the follow button, the like toggle with the counts, and one
// notification line. Every record text (names, comments, titles) is escaped.
import { append, empty, html, type Markup, on, setContent } from "../dom";
import { G } from "../globals";
import { Base, type PropertyRecord } from "./base";
import { Tap } from "./controls";
import { Find, IsEnter, ValueText } from "./editors";
import {
  FormatDate,
  IconMarkup,
  IsPicture,
  type outcome,
  POST,
  PictureMarkup,
  RecordList,
  type requestoptions,
  RowsMarkup,
  SafeNumber,
} from "./host";

/** The notification controller: `$SERVER` + "/notification". */
export function NotificationController(): string {
  return `${G.$SERVER}/notification`;
}

/** The icon and icon class of each notification type; any other type shows the follow icon. */
export const NOTIFICATIONTYPES: Record<string, { icon: string; class: string }> = {
  likes: { icon: "thumbs-o-up", class: "nlike" },
  followed: { icon: "rss", class: "nfollow" },
  commented: { icon: "comment-o", class: "ncomment" },
};

/**
 * A user's picture: a ".png" or ".jpg" name is a picture, taken as it stands
 * when it holds "http" and else from `imagepath` + the name; any other name
 * is the icon of that name (or `fallback`, when given).
 */
export function UserPicture(image: unknown, imagepath: string | undefined, fallback?: string): Markup {
  const name = typeof image === "string" && image !== "" ? image : "user-circle";
  if (IsPicture(name)) return PictureMarkup(name.includes("http") ? name : `${imagepath ?? ""}${name}`);
  return IconMarkup(fallback ?? name);
}

/** The acting user and the source record, as the social controls send them. */
type actor = { userid: unknown; username: unknown; userimage: unknown };

function send(
  address: string,
  body: Record<string, unknown>,
  callback?: (reply: unknown) => void,
  options?: requestoptions,
): Promise<outcome> {
  return POST(address, JSON.stringify(body), callback, options);
}

/** A comment record; a server's fields are of any kind, and each is checked where it is read. */
export type commentrecord = { dateentered?: unknown; userimage?: unknown; username?: unknown; message?: unknown };

/** The comment thread of one source record, with an input line for the signed-in user. */
export class Comments extends Base {
  controller: string | undefined;
  sourceid: unknown;
  sourcetitle: unknown;
  description: unknown;
  sourceobject: unknown;
  imagepath: string | undefined;
  dock: boolean | undefined;
  onupdate: ((comments: commentrecord[]) => void) | undefined;
  userid: unknown;
  username: unknown;
  userimage: string | undefined;
  /** Kept for a "commented" notification; posting a comment sends none. */
  notificationtype = "commented";
  override items: commentrecord[] = [];
  private _loaded = false;
  /** Held from an Enter until the server has answered the comment (and, when that is unknown, told what it holds). */
  private _sending = this.NewLock();
  /** Whether the line takes the focus once the comment on its way is settled. */
  private _focus = false;

  constructor(properties: PropertyRecord<Comments> = {}) {
    super(properties);
    this.controller = properties.controller;
    this.sourceid = properties.sourceid;
    this.sourcetitle = properties.sourcetitle;
    this.description = properties.description;
    this.sourceobject = properties.sourceobject;
    this.imagepath = properties.imagepath;
    this.dock = properties.dock;
    this.onupdate = properties.onupdate;
    this.userid = properties.userid;
    this.username = properties.username;
    this.userimage = properties.userimage;
    this.class = this.dock ? "comment dock" : "comment";
  }

  override Refresh(): void {
    if (!this.object) return;
    if (!this.userimage) this.userimage = "user-circle";
    empty(this.object);
    const comments = RowsMarkup("Comments", this.items, (comment) => {
      const date = comment.dateentered
        ? html`<div class="list-info list-date">${FormatDate(comment.dateentered)}</div>`
        : undefined;
      return html`<div class="comment-item">${date}<div class="comment-image">${UserPicture(
        comment.userimage,
        this.imagepath,
      )}</div><div class="comment-name">${ValueText(comment.username)}</div><div class="comment-text">${ValueText(
        comment.message,
      )}</div></div>`;
    });
    append(
      this.object,
      html`<div class="comment-item-container">${comments}</div><div class="comment-input-container"><div class="comment-item"><div class="comment-image">${UserPicture(
        this.userimage,
        this.imagepath,
        "user-circle-o",
      )}</div><div class="comment-input"><input type="text"></div></div></div>`,
    );
    this.Events();
    if (!this._loaded) {
      this._loaded = true;
      void this.Load();
    }
  }

  /**
   * Asks the server for the thread and shows it. A reply that cannot be read
   * as a list, or none, leaves the thread as it is.
   */
  Load(): Promise<outcome> {
    return send(
      `${this.controller}/Filter`,
      { sourceid: this.sourceid },
      (reply) => {
        if (!Array.isArray(reply)) return;
        this.items = RecordList<commentrecord>(reply);
        this.onupdate?.(this.items);
        this.Refresh();
      },
      { owner: this },
    );
  }

  /** The input line. */
  Input(): HTMLInputElement | null {
    return Find<HTMLInputElement>(this.object, ".comment-input input");
  }

  Events(): void {
    const input = this.Input();
    if (!input) return;
    // While a comment is on its way the line takes no other.
    input.disabled = this._sending.held;
    on(input, "keydown", (event) => {
      if (!IsEnter(event) || this._sending.held) return;
      const message = input.value;
      const comment: commentrecord = {
        userimage: this.userimage,
        username: this.username,
        message,
        dateentered: new Date().toUTCString(),
      };
      this.items.push(comment);
      this._focus = false;
      const settled = this._sending.Hold(this.Insert(comment, message));
      this.Refresh();
      // The lock has ended by now (it was taken first): the line takes the next comment.
      void settled.then(() => {
        const line = this.Input();
        if (!line || this._sending.held) return;
        line.disabled = false;
        if (this._focus) line.focus();
      });
    });
  }

  /**
   * Sends a comment that is shown already. Its arrival (whatever the body)
   * tells the host. A refusal (the server stored nothing) takes the comment
   * out of the thread and gives its text back to the line, so that the next
   * Enter stores it once. When it is unknown whether the server stored it,
   * the thread is asked for again and shown as the server holds it; nothing
   * is put back and nothing is sent again.
   */
  private async Insert(comment: commentrecord, message: string): Promise<void> {
    let recovery: Promise<outcome> | undefined;
    await send(
      `${this.controller}/Insert`,
      {
        sourceobject: this.sourceobject,
        sourceid: this.sourceid,
        userid: this.userid,
        username: this.username,
        userimage: this.userimage,
        message,
      },
      undefined,
      {
        owner: this,
        arrived: () => {
          this._focus = true;
          this.onupdate?.(this.items);
        },
        failed: (uncertain) => {
          if (uncertain) {
            recovery = this.Load();
            return;
          }
          this.items = this.items.filter((item) => item !== comment);
          this.Refresh();
          const line = this.Input();
          if (line) line.value = message;
          this._focus = true;
        },
      },
    );
    await recovery;
  }
}

/**
 * A toggle kept on the server (follow or like): "Filter" says whether the user
 * is on, "Count" gives the number, "Insert" and "Remove" switch it and answer
 * the new number. A notification goes with each "Insert" that the server holds.
 */
abstract class Toggle extends Base {
  sourceid: unknown;
  sourcetitle: unknown;
  description: unknown;
  userid: unknown;
  username: unknown;
  userimage: unknown;
  private _asked = false;

  constructor(properties: PropertyRecord<Toggle>) {
    super(properties);
    this.sourceid = properties.sourceid;
    this.sourcetitle = properties.sourcetitle;
    this.description = properties.description;
    this.userid = properties.userid;
    this.username = properties.username;
    this.userimage = properties.userimage;
  }

  /** The controller address. */
  protected abstract Controller(): string | undefined;
  /** The notification type of an "Insert". */
  protected abstract readonly notificationtype: string;
  /** Whether the user is on. */
  protected abstract get state(): boolean;
  protected abstract set state(value: boolean);
  /** Takes a new count. */
  protected abstract SetCount(count: number): void;
  /** Shows a count from "Count". */
  protected abstract ShowCount(count: number): void;
  /** Draws the control's content. */
  protected abstract Draw(element: HTMLElement): void;

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    this.Draw(this.object);
    this.Events();
    if (this._asked) return;
    this._asked = true;
    void send(
      `${this.Controller()}/Filter`,
      { sourceid: this.sourceid, userid: this.userid },
      (reply) => {
        if (Array.isArray(reply) && reply.length > 0) {
          this.state = true;
          this.Refresh();
        }
      },
      { owner: this },
    );
    void this.Count(false);
  }

  /**
   * Asks for the number. At the first drawing a zero changes nothing (the
   * host's count stays); after a toggle the server's number is shown, zero too.
   */
  Count(zero = true): Promise<outcome> {
    return send(
      `${this.Controller()}/Count`,
      { sourceid: this.sourceid },
      (reply) => {
        const count = CountOf(reply);
        if (count === undefined || (!count && !zero)) return;
        this.SetCount(count);
        this.ShowCount(count);
      },
      { owner: this },
    );
  }

  /**
   * Asks the server whether the user is on now, and the number: the flag and
   * the look follow a reply that is a list; any other leaves them as they are.
   * `notify`: a notification goes out when the server now holds the user on.
   */
  private Verify(notify: boolean): void {
    void send(
      `${this.Controller()}/Filter`,
      { sourceid: this.sourceid, userid: this.userid },
      (reply) => {
        if (!Array.isArray(reply)) return;
        this.state = reply.length > 0;
        this.Refresh();
        if (notify && this.state) this.Notify();
      },
      { owner: this },
    );
    void this.Count();
  }

  /** The notification of an "Insert" the server holds. */
  private Notify(): void {
    void send(`${NotificationController()}/Insert`, {
      sourceid: this.sourceid,
      sourcetitle: this.sourcetitle,
      description: this.description,
      notificationtype: this.notificationtype,
      userid: this.userid,
      username: this.username,
      userimage: this.userimage,
    });
  }

  /**
   * A tap: the flag flips at once and "Insert" or "Remove" goes out. Its
   * arrival (whatever the body; a number in it is the new count) draws the
   * control again and asks for the count; an "Insert" that arrived has its
   * notification sent. When the request fails, refused or with its end
   * unknown, the server is asked what it holds, and the flag and the look
   * follow that: the next tap then sends what matches the server, and never
   * stores the user a second time.
   */
  Toggle(): void {
    this.state = !this.state;
    const wanted = this.state;
    const options = {
      owner: this,
      arrived: (value: unknown) => {
        const count = CountOf(value);
        if (count !== undefined) this.SetCount(count);
        this.Refresh();
        void this.Count();
      },
      failed: () => this.Verify(wanted),
    };
    if (wanted) {
      const actor: actor = { userid: this.userid, username: this.username, userimage: this.userimage };
      void send(`${this.Controller()}/Insert`, { sourceid: this.sourceid, ...actor }, undefined, options).then(
        // The notification belongs to the stored "Insert", whether or not the control is still shown.
        (ended) => {
          if (ended === "arrived") this.Notify();
        },
      );
    } else {
      void send(`${this.Controller()}/Remove`, { sourceid: this.sourceid, userid: this.userid }, undefined, options);
    }
  }

  abstract Events(): void;
}

/** A count in a reply: a number, or a text that reads as one; anything else is none. */
function CountOf(reply: unknown): number | undefined {
  const count =
    typeof reply === "number" ? reply : typeof reply === "string" && reply.trim() !== "" ? Number(reply) : NaN;
  return Number.isFinite(count) ? count : undefined;
}

/** Follow or unfollow the source record. */
export class FollowButton extends Toggle {
  followcontroller: string | undefined;
  follows: number;
  follow = false;
  protected readonly notificationtype = "followed";

  constructor(properties: PropertyRecord<FollowButton> = {}) {
    super(properties);
    this.followcontroller = properties.followcontroller;
    this.follows = SafeNumber(properties.follows);
    this.class = "follow-container";
  }

  protected Controller(): string | undefined {
    return this.followcontroller;
  }
  protected get state(): boolean {
    return this.follow;
  }
  protected set state(value: boolean) {
    this.follow = value;
  }
  protected SetCount(count: number): void {
    this.follows = count;
  }

  /** The follower count sits in a "feed-follow-count" element after the button. */
  private CountMarkup(count: number): Markup {
    return count ? html`${IconMarkup("users")} ${count}` : html``;
  }

  protected ShowCount(count: number): void {
    const element = Find(this.object, ".feed-follow-count");
    if (element) setContent(element, this.CountMarkup(count));
  }

  protected Draw(element: HTMLElement): void {
    const button = this.follow
      ? html`<div class="feed-follow follow">${IconMarkup("rss-square")} Following</div>`
      : html`<div class="feed-follow">${IconMarkup("rss")} Follow</div>`;
    append(element, html`${button}<div class="feed-follow-count">${this.CountMarkup(this.follows)}</div>`);
  }

  Events(): void {
    Tap(Find(this.object, ".feed-follow"), () => this.Toggle(), { once: true });
  }
}

/** The like toggle with the like, comment and follower counts. */
export class PostActions extends Toggle {
  likescontroller: string | undefined;
  likes: number;
  comments: number;
  followers: number;
  /** The source record as the host holds it. */
  source: unknown;
  /** The host's screen, offering `ShowComments(object)` and `ShowFollowers(object)`. */
  view: { ShowComments?: (object: unknown) => void; ShowFollowers?: (object: unknown) => void } | undefined;
  like = false;
  protected readonly notificationtype = "likes";

  constructor(properties: PropertyRecord<PostActions> = {}) {
    super(properties);
    this.likescontroller = properties.likescontroller;
    this.likes = SafeNumber(properties.likes);
    this.comments = SafeNumber(properties.comments);
    this.followers = SafeNumber(properties.followers);
    this.source = properties.object;
    this.view = properties.view;
    this.class = "post-actions";
  }

  protected Controller(): string | undefined {
    return this.likescontroller;
  }
  protected get state(): boolean {
    return this.like;
  }
  protected set state(value: boolean) {
    this.like = value;
  }
  protected SetCount(count: number): void {
    this.likes = count;
  }

  private LikeCount(count: number): Markup {
    return count ? html`${IconMarkup("thumbs-o-up")} ${count}` : html``;
  }

  protected ShowCount(count: number): void {
    const element = Find(this.object, ".feed-like-count");
    if (element) setContent(element, this.LikeCount(count));
  }

  protected Draw(element: HTMLElement): void {
    const comments = this.comments
      ? html`<div class="feed-comments">${IconMarkup("comment-o")} ${this.comments}</div>`
      : undefined;
    const followers = this.followers
      ? html`<div class="feed-followers">${IconMarkup("rss")} ${this.followers}</div>`
      : undefined;
    const like = this.like
      ? html`<td class="feed-like like">${IconMarkup("thumbs-up")} Like</td>`
      : html`<td class="feed-like">${IconMarkup("thumbs-o-up")} Like</td>`;
    append(
      element,
      html`<div class="post-actions-stats"><div class="feed-like-count">${this.LikeCount(this.likes)}</div>${comments}${followers}</div><table><tr>${like}<td class="feed-comments">${IconMarkup(
        "comment-o",
      )} Comments</td><td class="feed-followers">${IconMarkup("users")} Followers</td></tr></table>`,
    );
  }

  Events(): void {
    const element = this.object;
    if (!element) return;
    Tap(Find(element, ".feed-like"), () => this.Toggle(), { once: true });
    for (const item of Array.from(element.querySelectorAll<HTMLElement>(".feed-comments")))
      Tap(item, () => this.view?.ShowComments?.(this.source));
    for (const item of Array.from(element.querySelectorAll<HTMLElement>(".feed-followers")))
      Tap(item, () => this.view?.ShowFollowers?.(this.source));
  }
}

/** One notification line. */
export class Notifications extends Base {
  username: unknown;
  userimage: string | undefined;
  notificationtype: string | undefined;
  title: unknown;
  event: ((object: unknown) => void) | undefined;
  private _object: unknown;

  constructor(properties: PropertyRecord<Notifications> = {}) {
    super(properties);
    this.username = properties.username;
    this.userimage = properties.userimage;
    this.notificationtype = properties.notificationtype;
    this.title = properties.title;
    this.event = properties.event;
    this._object = properties.object;
    this.class = "notifications";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    const kind =
      (this.notificationtype !== undefined && Object.hasOwn(NOTIFICATIONTYPES, this.notificationtype)
        ? NOTIFICATIONTYPES[this.notificationtype]
        : undefined) ?? NOTIFICATIONTYPES.followed!;
    append(
      this.object,
      html`<div class="list-header no-bottom"><div class="list-image">${PictureMarkup(
        this.userimage ?? "",
      )}</div><div class="notification"><span class="notificationname">${ValueText(
        this.username,
      )} </span><span class="notification-type">${ValueText(this.notificationtype)} your idea: </span><span class="notification-title">' ${ValueText(
        this.title,
      )} '</span><div class="notification-icon"><i class="${`${kind.class} fa fa-${kind.icon}`}"></i></div></div></div>`,
    );
    this.Events();
  }

  Events(): void {
    Tap(this.object, () => this.event?.(this._object !== undefined ? this._object : this));
  }
}
