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
  /** True from an Enter until the server has answered the comment (or failed to). */
  private _sending = false;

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
      void send(`${this.controller}/Filter`, { sourceid: this.sourceid }, (reply) => {
        this.items = RecordList<commentrecord>(reply);
        this.onupdate?.(this.items);
        this.Refresh();
      });
    }
  }

  /** The input line. */
  Input(): HTMLInputElement | null {
    return Find<HTMLInputElement>(this.object, ".comment-input input");
  }

  Events(): void {
    const input = this.Input();
    if (!input) return;
    // While a comment is on its way the line takes no other.
    input.disabled = this._sending;
    on(input, "keydown", (event) => {
      if (!IsEnter(event) || this._sending) return;
      const message = input.value;
      const comment: commentrecord = {
        userimage: this.userimage,
        username: this.username,
        message,
        dateentered: new Date().toUTCString(),
      };
      this.items.push(comment);
      this._sending = true;
      this.Refresh();
      void send(
        `${this.controller}/Insert`,
        {
          sourceobject: this.sourceobject,
          sourceid: this.sourceid,
          userid: this.userid,
          username: this.username,
          userimage: this.userimage,
          message,
        },
        () => {
          this._sending = false;
          const line = this.Input();
          if (line) line.disabled = false;
          this.onupdate?.(this.items);
          line?.focus();
        },
      ).then((ok) => {
        if (ok) return;
        // The comment did not reach the server: the thread and the line are as they were before the Enter.
        this._sending = false;
        this.items = this.items.filter((item) => item !== comment);
        this.Refresh();
        const line = this.Input();
        if (line) {
          line.value = message;
          line.focus();
        }
      });
    });
  }
}

/**
 * A toggle kept on the server (follow or like): "Filter" says whether the user
 * is on, "Count" gives the number, "Insert" and "Remove" switch it and answer
 * the new number; each "Insert" goes with a notification.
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
  /** Shows a non-zero count from "Count". */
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
    void send(`${this.Controller()}/Filter`, { sourceid: this.sourceid, userid: this.userid }, (reply) => {
      if (Array.isArray(reply) && reply.length > 0) {
        this.state = true;
        this.Refresh();
      }
    });
    this.Count();
  }

  /** Asks for the number; a non-zero reply is shown. */
  Count(): void {
    void send(`${this.Controller()}/Count`, { sourceid: this.sourceid }, (reply) => {
      const count = SafeNumber(reply);
      if (!count) return;
      this.SetCount(count);
      this.ShowCount(count);
    });
  }

  /**
   * A tap: the flag flips at once and the request goes out; its reply is the
   * new count, and the control is drawn again. When the request fails the
   * flag returns to the state the control shows, so the next tap sends what
   * the user sees.
   */
  Toggle(): void {
    this.state = !this.state;
    const wanted = this.state;
    const actor: actor = { userid: this.userid, username: this.username, userimage: this.userimage };
    let replied = false;
    const reply = (count: unknown) => {
      replied = true;
      this.SetCount(SafeNumber(count));
      this.Refresh();
      this.Count();
    };
    const failed = () => {
      if (!replied && this.state === wanted) this.state = !wanted;
    };
    if (wanted) {
      void send(`${this.Controller()}/Insert`, { sourceid: this.sourceid, ...actor }, reply).then(failed);
      void send(`${NotificationController()}/Insert`, {
        sourceid: this.sourceid,
        sourcetitle: this.sourcetitle,
        description: this.description,
        notificationtype: this.notificationtype,
        ...actor,
      });
    } else {
      void send(`${this.Controller()}/Remove`, { sourceid: this.sourceid, userid: this.userid }, reply).then(failed);
    }
  }

  abstract Events(): void;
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
    Tap(Find(this.object, ".feed-follow"), () => this.Toggle());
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
    Tap(Find(element, ".feed-like"), () => this.Toggle());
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
