// Rows, texts and small inputs: the list row with its relative date, the
// comment, tickable, plain and menu rows, the picture tile, texts and
// headers, the free-text area, the table, the check box, the radio group and
// the search box with its banner. Texts handed to these controls are markup
// or text (a text is escaped); typed values enter through the DOM.
import { append, empty, html, type Markup, on, setText, unbindAll } from "../dom";
import { Base, type PropertyRecord, RaiseCounter } from "./base";
import { type ControlText, Tap } from "./controls";
import { Find, IsEnter, ValueText } from "./editors";
import { FormatDate, IconMarkup, IsPicture, PictureMarkup } from "./host";

/** The icon of a row without one. */
export const DEFAULTICON = "user-circle";

/** The date rewrite period of a list row, in milliseconds. */
export const DATEREFRESH = 60000;

/** A row's picture or icon: a ".jpg" or ".png" text (compared with case) is a picture, held in a div. */
function rowImage(icon: string): Markup {
  return IsPicture(icon) ? html`<div>${PictureMarkup(icon)}</div>` : IconMarkup(icon);
}

function has(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** The texts of a list row and of a tickable row. */
interface rowtexts {
  text: ControlText | undefined;
  bottom: ControlText | undefined;
  bottom2: ControlText | undefined;
  author: ControlText | undefined;
  icon: string;
  showicon: boolean;
}

/**
 * The header of a list row or a tickable row: `lead` first, then the picture,
 * the text, the two bottom lines and the author where given, and `tail` last.
 */
function rowHeader(row: rowtexts, lead: Markup | undefined, tail: Markup | undefined): Markup {
  const author = has(row.author)
    ? html`<div class="list-author"><span class="list-by">by </span><span class="list-author-name">${row.author ?? ""}</span></div>`
    : undefined;
  return html`<div class="${`list-header${has(row.bottom) ? "" : " no-bottom"}`}">${lead}${
    row.showicon ? html`<div class="list-image">${rowImage(row.icon)}</div>` : undefined
  }${has(row.text) ? html`<div class="list-text">${row.text ?? ""}</div>` : undefined}${
    has(row.bottom) ? html`<div class="list-bottom" id="list-bottom">${row.bottom ?? ""}</div>` : undefined
  }${has(row.bottom2) ? html`<div class="list-bottom">${row.bottom2 ?? ""}</div>` : undefined}${author}${tail}</div>`;
}

/** A list row; a formatted date is rewritten every 60 s until the row is disposed or leaves the page. */
export class List extends Base {
  text: ControlText | undefined;
  bottom: ControlText | undefined;
  bottom2: ControlText | undefined;
  author: ControlText | undefined;
  event: ((object: unknown) => void) | undefined;
  icon: string;
  date: unknown;
  formatdate: boolean;
  showicon: boolean;
  showarrow: boolean;
  /** The record the row stands for. */
  private _object: unknown;
  private _datetimer: ReturnType<typeof setInterval> | undefined;

  constructor(properties: PropertyRecord<List> = {}) {
    super(properties);
    this.text = properties.text;
    this.bottom = properties.bottom;
    this.bottom2 = properties.bottom2;
    this.author = properties.author;
    this.event = properties.event;
    this.icon = properties.icon ?? DEFAULTICON;
    this.date = properties.date;
    this.formatdate = properties.formatdate ?? true;
    this.showicon = properties.showicon ?? true;
    this.showarrow = properties.showarrow ?? true;
    this._object = properties.object;
    this.class = `list${this.showicon === false ? " no-icon" : ""}`;
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    this.StopTimer(this._datetimer);
    this._datetimer = undefined;
    const dated = has(this.date);
    const date = dated
      ? html`<div class="list-info list-date">${this.formatdate ? FormatDate(this.date) : ValueText(this.date)}</div>`
      : undefined;
    const arrow = this.showarrow ? html`<i class="list-more fa fa-angle-right"></i>` : undefined;
    append(this.object, rowHeader(this, date, arrow));
    this.Events();
    if (dated && this.formatdate) {
      const element = this.object;
      const datediv = Find(element, ".list-date");
      this._datetimer = this.StartInterval(() => {
        // A row whose element left the page (its owner emptied it) stops rewriting.
        if (!element.isConnected || !datediv) {
          this.StopTimer(this._datetimer);
          return;
        }
        setText(datediv, FormatDate(this.date));
      }, DATEREFRESH);
    }
  }

  Events(): void {
    Tap(this.object, () => this.event?.(this._object !== undefined ? this._object : this));
  }
}

/** A row whose tap hands the record it stands for to `event`. */
abstract class RecordRow extends Base {
  text: ControlText | undefined;
  event: ((object: unknown) => void) | undefined;
  /** The record the row stands for. */
  protected _object: unknown;

  constructor(properties: PropertyRecord<RecordRow> = {}) {
    super(properties);
    this.text = properties.text;
    this.event = properties.event;
    this._object = properties.object;
  }

  Events(): void {
    Tap(this.object, () => this.event?.(this._object));
  }
}

/** A comment row. */
export class ListComment extends RecordRow {
  bottom: ControlText | undefined;
  icon: string;

  constructor(properties: PropertyRecord<ListComment> = {}) {
    super(properties);
    this.bottom = properties.bottom;
    this.icon = properties.icon ?? DEFAULTICON;
    this.readonly = properties.readonly;
    this.class = "list";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    const withbottom = has(this.bottom);
    append(
      this.object,
      html`<div class="${withbottom ? "idea-list-comment" : "list-header no-bottom"}"><div class="list-image">${rowImage(
        this.icon,
      )}</div><div class="list-text">${this.text ?? ""}</div>${
        withbottom ? html`<div class="list-bottom">${this.bottom ?? ""}</div>` : undefined
      }${this.readonly ? undefined : html`<i class="list-more fa fa-angle-right"></i>`}</div>`,
    );
    this.Events();
  }
}

/** A tickable row that redraws itself in place on each tap. */
export class CheckList extends Base {
  text: ControlText | undefined;
  bottom: ControlText | undefined;
  bottom2: ControlText | undefined;
  author: ControlText | undefined;
  event: ((object: unknown) => void) | undefined;
  icon: string;
  checked: boolean;
  showicon: boolean;
  /** The record the row stands for. */
  object_: unknown;

  constructor(properties: PropertyRecord<CheckList> = {}) {
    super(properties);
    this.text = properties.text;
    this.bottom = properties.bottom;
    this.bottom2 = properties.bottom2;
    this.author = properties.author;
    this.event = properties.event;
    this.icon = properties.icon ?? DEFAULTICON;
    this.checked = properties.checked ?? false;
    this.showicon = properties.showicon ?? true;
    this.readonly = properties.readonly ?? false;
    this.object_ = properties.object;
    this.class = "list";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    const check = this.checked ? html`<i class="list-check fa fa-check-circle"></i>` : undefined;
    append(this.object, rowHeader(this, undefined, check));
    this.Events();
  }

  Events(): void {
    const element = this.object;
    if (!element) return;
    // The row redraws itself in place: the handlers of the earlier drawing go first.
    unbindAll(element);
    Tap(element, () => {
      if (this.readonly !== true) {
        this.checked = !this.checked;
        this.Refresh();
      }
      this.event?.(this.object_);
    });
  }
}

/** A plain row with an optional side text. */
export class PlainList extends RecordRow {
  info: ControlText | undefined;

  constructor(properties: PropertyRecord<PlainList> = {}) {
    super(properties);
    this.info = properties.info;
    this.class = "list plain";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(
      this.object,
      html`<div class="list-header"><div class="list-text">${this.text ?? ""}</div>${
        has(this.info) ? html`<div class="list-info">${this.info ?? ""}</div>` : undefined
      }</div>`,
    );
    this.Events();
  }
}

/** A menu row: an icon and a text. */
export class MenuList extends RecordRow {
  icon: string;

  constructor(properties: PropertyRecord<MenuList> = {}) {
    super(properties);
    this.icon = properties.icon ?? DEFAULTICON;
    this.class = "list menu";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(
      this.object,
      html`<div class="list-header"><div class="list-image">${IconMarkup(this.icon)}</div><div class="list-text">${
        this.text ?? ""
      }</div></div>`,
    );
    this.Events();
  }
}

/** A separator between menu rows; it shows its children, of which it normally has none. */
export class MenuSeparator extends Base {
  constructor(properties: PropertyRecord<MenuSeparator> = {}) {
    super(properties);
    this.class = "menu-separator";
  }
}

/** A picture tile; its picture test ignores case. */
export class Thumbnail extends RecordRow {
  icon: string;

  constructor(properties: PropertyRecord<Thumbnail> = {}) {
    super(properties);
    this.icon = properties.icon ?? DEFAULTICON;
    this.class = "thumbnail";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    const picture = IsPicture(this.icon.toLowerCase()) ? PictureMarkup(this.icon) : IconMarkup(this.icon);
    append(
      this.object,
      html`<div class="thumbnail-header"><div class="thumbnail-image">${picture}</div><div class="thumbnail-text">${
        this.text ?? ""
      }</div></div>`,
    );
    this.Events();
  }
}

/** A text in an element of the given class, else "text". */
export class Text extends Base {
  text: ControlText | undefined;

  constructor(properties: PropertyRecord<Text> = {}) {
    super(properties);
    this.text = properties.text;
    this.class = properties.class ?? "text";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, html`${this.text ?? ""}`);
  }
}

export class BoldText extends Text {
  constructor(properties: PropertyRecord<BoldText> = {}) {
    super(properties);
    this.class += " bold";
  }
}

export class LightText extends Text {
  constructor(properties: PropertyRecord<LightText> = {}) {
    super(properties);
    this.class += " property-text";
  }
}

/** A heading: drawn as a text is, always in the class "header". */
export class Header extends Text {
  constructor(properties: PropertyRecord<Header> = {}) {
    super(properties);
    this.class = "header";
  }
}

/** A heading between two lines. */
export class CenterHeader extends Base {
  text: ControlText | undefined;
  type: string | undefined;

  constructor(properties: PropertyRecord<CenterHeader> = {}) {
    super(properties);
    this.text = properties.text;
    this.type = properties.type;
    this.class = `header-center ${this.type ?? ""}`;
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(
      this.object,
      html`<div class="header-line left"></div><div class="header-line right"></div><div class="header-center-text">${
        this.text ?? ""
      }</div>`,
    );
  }
}

/** A separator line; it draws nothing. */
export class Separator extends Base {
  constructor(properties: PropertyRecord<Separator> = {}) {
    super(properties);
    this.class = "separator";
  }

  override Refresh(): void {
    if (this.object) empty(this.object);
  }
}

/** A free-text area; `value` follows every edit. */
export class TextArea extends Base {
  value: string;
  placeholder: string;

  constructor(properties: PropertyRecord<TextArea> = {}) {
    super(properties);
    this.value = properties.value ?? "";
    this.placeholder = properties.placeholder ?? "Enter text";
    this.class = "textarea";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    const area = document.createElement("textarea");
    area.placeholder = this.placeholder;
    area.value = ValueText(this.value);
    this.object.appendChild(area);
    this.Events();
  }

  Events(): void {
    const area = Find<HTMLTextAreaElement>(this.object, "textarea");
    if (area) on(area, "input", () => (this.value = area.value));
  }
}

/** A table drawn from rows of cell texts; row 0 holds the column titles. */
export class Table extends Base {
  data: (ControlText | number)[][];
  showcolumnheader: boolean;

  constructor(properties: PropertyRecord<Table> = {}) {
    super(properties);
    this.data = properties.data ?? [];
    this.showcolumnheader = properties.showcolumnheader ?? false;
    this.class = "table";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    const rows = this.data ?? [];
    if (rows.length === 0) return;
    const numbered = this.showcolumnheader;
    const head = html`<tr class="table-header">${numbered ? html`<th></th>` : undefined}${(rows[0] ?? []).map(
      (cell) => html`<th>${cell ?? ""}</th>`,
    )}</tr>`;
    const body = rows
      .slice(1)
      .map(
        (row, i) =>
          html`<tr class="table-content">${numbered ? html`<td class="column-header">${i + 1}</td>` : undefined}${(
            row ?? []
          ).map((cell) => html`<td>${cell ?? ""}</td>`)}</tr>`,
      );
    append(this.object, html`<table><thead>${head}</thead><tbody>${body}</tbody></table>`);
  }
}

/** A check box; `event` gets whether it is now ticked. */
export class Checkbox extends Base {
  text: ControlText | undefined;
  event: ((checked: boolean) => void) | undefined;

  constructor(properties: PropertyRecord<Checkbox> = {}) {
    super(properties);
    this.text = properties.text;
    this.event = properties.event;
    this.class = "checkbox";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, html`<label><input type="checkbox">${this.text ?? ""}</label>`);
    this.Events();
  }

  Events(): void {
    const input = Find<HTMLInputElement>(this.object, "input");
    if (input) on(input, "change", () => this.event?.(input.checked));
  }
}

/** A radio group; each drawing takes a new group name from the page-wide counter. */
export class RadioButton extends Base {
  options: string[];
  selected: string | undefined;
  onchange: ((selected: string | undefined) => void) | undefined;
  /** The group name of the last drawing. */
  group = "";

  constructor(properties: PropertyRecord<RadioButton> = {}) {
    super(properties);
    this.options = properties.options ?? [];
    this.selected = properties.selected;
    this.onchange = properties.onchange;
    this.class = "radiobutton";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    this.group = `radio${RaiseCounter()}`;
    for (const option of this.options) {
      const label = document.createElement("label");
      const input = document.createElement("input");
      input.type = "radio";
      input.name = this.group;
      input.value = ValueText(option);
      input.checked = option === this.selected;
      label.appendChild(input);
      label.appendChild(document.createTextNode(ValueText(option)));
      this.object.appendChild(label);
    }
    this.Events();
  }

  Events(): void {
    if (!this.object) return;
    for (const input of Array.from(this.object.querySelectorAll<HTMLInputElement>("input"))) {
      on(input, "change", () => {
        this.selected = input.value;
        this.onchange?.(this.selected);
      });
    }
  }
}

/** A search box: Enter hands the typed text to `onchange`. */
export class Search extends Base {
  onchange: ((value: string) => void) | undefined;
  value = "";

  constructor(onchange?: (value: string) => void) {
    super();
    this.onchange = onchange;
    this.class = "search";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, html`<input type="text" placeholder="Search">`);
    this.Events();
  }

  Events(): void {
    const input = Find<HTMLInputElement>(this.object, "input");
    if (!input) return;
    on(input, "keydown", (event) => {
      if (!IsEnter(event)) return;
      this.value = input.value;
      this.onchange?.(this.value);
    });
  }
}

/** The banner of a running search, with a clear icon. */
export class SearchInfo extends Base {
  text: ControlText | undefined;
  event: (() => void) | undefined;

  constructor(properties: PropertyRecord<SearchInfo> = {}) {
    super(properties);
    this.text = properties.text;
    this.event = properties.event;
    this.class = "search-info";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, html`${this.text ?? ""}<i class="search-clear fa fa-times-circle"></i>`);
    this.Events();
  }

  Events(): void {
    Tap(Find<HTMLElement>(this.object, ".search-clear"), () => this.event?.());
  }
}
