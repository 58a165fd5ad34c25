// Two display controls: the static card of one posted idea, and the
// welcome screen with its "Login" and "Sign Up" buttons.
import { append, css, empty, html } from "../dom";
import { Base, type PropertyRecord } from "./base";
import { type ControlText, Tap } from "./controls";
import { Find, ValueText } from "./editors";
import { IconMarkup, PictureMarkup } from "./host";

/** The author of the card's sample comment. */
export const SAMPLEAUTHOR = "Sample User";

/** The height the start page's content block is taken to have, in pixels. */
export const STARTHEIGHT = 476;

/** The card of one posted idea; it binds no events. */
export class Post extends Base {
  text: ControlText | undefined;
  /**
   * Entries are joined in order with no separator, so "a" and "b" show as "ab".
   */
  bottom: { text?: string }[] | undefined;
  description: ControlText | undefined;
  showpartners: boolean;
  showlike: boolean;
  showcomment: boolean;
  showshare: boolean;
  /**
   * Controls the input line alone; showcomment controls the "Comment" label and the sample
   * comment, so either can appear without the other.
   */
  allowcomment: boolean;

  constructor(properties: PropertyRecord<Post> = {}) {
    super(properties);
    this.class = "post";
    this.text = properties.text;
    this.bottom = properties.bottom;
    this.description = properties.description;
    // The defaults use ??, so an explicit false is kept and only undefined or null falls back.
    this.showpartners = properties.showpartners ?? false;
    this.showlike = properties.showlike ?? true;
    this.showcomment = properties.showcomment ?? true;
    this.showshare = properties.showshare ?? true;
    this.allowcomment = properties.allowcomment ?? true;
  }

  /**
   * Rebuilds the whole card from the current fields, so a changed field shows only after another
   * call. Anything typed into the input line is lost, because the input is recreated and its value
   * is not stored.
   */
  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    const user = html`<div class="post-image">${IconMarkup("user-circle")}</div>`;
    const bottom = (this.bottom ?? []).map((entry) => ValueText(entry?.text)).join("");
    // The row is a fixed five icons; the numbers only set the count and are not drawn.
    const partners = this.showpartners
      ? html`<div class="post-partners">${[1, 2, 3, 4, 5].map(() => html`<i class="post-partners-image fa fa-user-circle"></i>`)}</div>`
      : undefined;
    const cells = [
      this.showlike ? html`<td>${IconMarkup("thumbs-o-up")} Like</td>` : undefined,
      this.showcomment ? html`<td>${IconMarkup("comment-o")} Comment</td>` : undefined,
      this.showshare ? html`<td>${IconMarkup("share-alt")} Share</td>` : undefined,
    ];
    // cells has three slots even when all are undefined, so its length cannot tell whether a label
    // is shown. The flags are tested instead, which avoids drawing an empty table.
    const actions =
      this.showlike || this.showcomment || this.showshare
        ? html`<div class="post-actions"><table><tr>${cells}</tr></table></div>`
        : undefined;
    const sample = this.showcomment
      ? html`<div class="post-comments">${user}<div class="post-text">${SAMPLEAUTHOR}</div><div class="post-bottom">Great idea.</div></div>`
      : undefined;
    const input = this.allowcomment
      ? html`<div class="post-comments">${user}<div class="post-bottom"><input type="text"></div></div>`
      : undefined;
    // The no-break space is drawn even without bottom texts, so that line then holds a lone blank.
    // The sample comment comes before the input line, and both follow the actions.
    append(
      this.object,
      html`<div class="post-header">${user}<div class="post-text">${this.text ?? ""}</div><div class="post-bottom">\u00a0${bottom}</div></div><div class="post-banner"><img src="images/banner.jpg" alt="banner"></div><div class="post-description">${
        this.description ?? ""
      }</div>${partners}${actions}${sample}${input}`,
    );
  }
}

/** The welcome screen, centred in its parent. */
export class StartPage extends Base {
  icon: string | undefined;
  text: ControlText | undefined;
  description: ControlText | undefined;
  login: (() => void) | undefined;
  signup: (() => void) | undefined;

  constructor(properties: PropertyRecord<StartPage> = {}) {
    super(properties);
    this.class = "start";
    this.icon = properties.icon;
    this.text = properties.text;
    this.description = properties.description;
    this.login = properties.login;
    this.signup = properties.signup;
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(
      this.object,
      html`<div class="start-icon">${PictureMarkup(this.icon ?? "")}</div><div class="start-text">${
        this.text ?? ""
      }</div><div class="start-description">${this.description ?? ""}</div><div class="start-registration"><div class="start-login">Login</div><div class="start-signup">Sign Up</div></div>`,
    );
    // Must follow append, since the buttons are looked up among the elements just drawn. Each
    // redraw creates new buttons, so they need binding again.
    this.Events();
    this.Resize();
  }

  /**
   * The callbacks are read at the time of the tap, so login or signup may be replaced after
   * drawing without a redraw. A missing callback makes the tap do nothing.
   */
  Events(): void {
    Tap(Find<HTMLElement>(this.object, ".start-login"), () => this.login?.());
    Tap(Find<HTMLElement>(this.object, ".start-signup"), () => this.signup?.());
  }

  /** Centres a content block taken as 476 pixels high in the parent. */
  Resize(): void {
    if (!this.object || !this.parent) return;
    // A parent 676 high gives (676 - 476) / 2 = 100. One lower than 476 gives a negative margin,
    // which moves the block up so that it overflows evenly at top and bottom. The height is read
    // at the time of the call, so a later change of the parent needs another call.
    css(this.object, { "margin-top": (this.parent.offsetHeight - STARTHEIGHT) / 2 });
  }
}
