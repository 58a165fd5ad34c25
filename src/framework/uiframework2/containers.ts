// The layout controls: plain containers, panels and pages that wrap their
// children in styled elements, a search container, an input form that
// uploads its fields as a multipart form, a tab page, a page of picture
// tiles and a two-cell split container.
import { append, css, empty, html, on } from "../dom";
import { ORIENTATION, TEXTALIGNMENT } from "../zeluwork";
import { Base, ChildPart, type PropertyRecord } from "./base";
import { type ControlText, Tap } from "./controls";
import { IconMarkup, PictureMarkup, UploadForm } from "./host";

/** Empties the element, appends `wrapper` markup and shows the children into the part `selector` finds (or the element). */
function drawInto(control: Base, wrapper: ReturnType<typeof html> | undefined, selector?: string): void {
  // Before the control has an element this does nothing, so callers may refresh early.
  const element = control.object;
  if (!element) return;
  empty(element);
  if (wrapper) append(element, wrapper);
  // The part is looked up after the wrapper is in and before the children are drawn, so a child
  // with the same class name can't be taken for it. If the selector finds nothing, the children go
  // into the element itself.
  const place = selector ? ChildPart(element, selector) : element;
  control.ShowItems(place ?? element);
}

export class Container extends Base {
  text: ControlText | undefined;

  constructor(properties: PropertyRecord<Container> = {}) {
    super(properties);
    this.text = properties.text;
    // The class is settled once, from the text given at construction, whereas Refresh looks at the
    // text again on each draw.
    this.class = this.text ? "container has-header" : "container";
  }

  override Refresh(): void {
    // The text is passed to html as a value, so markup in it shows as literal characters. Joining
    // it into a string by hand would lose that.
    if (this.text)
      drawInto(
        this,
        html`<div class="container-header">${this.text}</div><div class="container-body"></div>`,
        ".container-body",
      );
    else drawInto(this, undefined);
  }
}

export class Container_2 extends Container {
  constructor(properties: PropertyRecord<Container_2> = {}) {
    super(properties);
    // Replaces the class chosen by the parent constructor, so has-header is absent even with a
    // text. The inherited Refresh still draws the header.
    this.class = "container padding";
  }
}

export class FixedPage extends Container {
  /**
   * Takes no properties, so no header text is set at construction and the children go straight
   * into the element.
   */
  constructor() {
    super();
    this.class = "fixed-container";
  }
}

export class Panel extends Base {
  /**
   * The properties are accepted for the signature but not handed to Base, so values passed here
   * have no effect.
   */
  constructor(_properties?: PropertyRecord<Panel>) {
    super();
    this.class = "panel";
  }

  override Refresh(): void {
    if (!this.object) return;
    drawInto(this, undefined);
  }
}

export class MapPanel extends Panel {
  constructor(properties?: PropertyRecord<MapPanel>) {
    super(properties);
    // Appending works because the Panel constructor has already set its class; the result is
    // "panel map".
    this.class += " map";
  }
}

export class ChartPanel extends Panel {
  constructor() {
    super();
    this.class += " chart";
  }
}

export class CommentPanel extends Panel {
  constructor() {
    super();
    this.class += " comment";
  }
}

/**
 * Derives from Base, not Panel, so a change to Panel's drawing or class does not reach it.
 */
export class Panel_2 extends Base {
  constructor() {
    super();
    this.class = "panel padding";
  }

  override Refresh(): void {
    drawInto(this, undefined);
  }
}

export class Page extends Base {
  constructor(_properties?: PropertyRecord<Page>) {
    super();
    this.class = "page";
  }

  override Refresh(): void {
    // The children sit one level down, in the inner element; selectors that expect them directly
    // under the page won't match.
    drawInto(this, html`<div class="page-inner"></div>`, ".page-inner");
  }
}

/**
 * Draws like Page but is not derived from it, so the wrapper markup has to be kept the same in
 * both places.
 */
export class Page_2 extends Base {
  constructor() {
    super();
    this.class = "page padding";
  }

  override Refresh(): void {
    drawInto(this, html`<div class="page-inner"></div>`, ".page-inner");
  }
}

export class PostPage extends Page {
  constructor() {
    super();
    this.class += " post-page";
  }
}

export class HorizontalContainer extends Base {
  textalignment: string;

  constructor(properties: PropertyRecord<HorizontalContainer> = {}) {
    super(properties);
    this.textalignment = properties.textalignment ?? TEXTALIGNMENT.LEFT;
    // The alignment value doubles as a class name: LEFT, the default, gives "horizontal left".
    this.class = `horizontal ${this.textalignment}`;
  }

  override Refresh(): void {
    drawInto(this, undefined);
  }
}

/** Children under a search field; Enter hands the typed text to `event`. */
export class SearchContainer extends Base {
  event: ((value: string, sender: unknown) => void) | undefined;
  sender: unknown;
  value: string | undefined;
  filter: (() => void) | undefined;
  showfilter: boolean;
  body: HTMLElement | undefined;

  constructor(properties: PropertyRecord<SearchContainer> = {}) {
    super(properties);
    this.class = "container";
    this.event = properties.event;
    this.sender = properties.sender;
    // Holds the text of the last Enter. It is not written into the field when drawing, and
    // clearing the field leaves it as it was.
    this.value = properties.value;
    this.filter = properties.filter;
    this.showfilter = properties.showfilter ?? false;
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    empty(element);
    const filter = this.showfilter ? html`<i class="${"fa fa-filter search-button search-filter"}"></i>` : undefined;
    append(
      element,
      html`<div class="search" data-status="0"><input type="text" placeholder="Search">${filter}</div><div class="container-body"></div>`,
    );
    // Kept on the control so that callers can reach the part that holds the children, apart from
    // the search field. Each Refresh replaces it.
    this.body = ChildPart(element, ".container-body");
    if (this.body) this.ShowItems(this.body);
    // Listeners go on the elements just drawn, so this has to follow the markup on every Refresh.
    this.Events();
  }

  Events(): void {
    const search = ChildPart(this.object, ".search");
    const field = ChildPart<HTMLInputElement>(search, "input");
    if (!search || !field) return;
    on(field, "input", () => {
      // Status 1 means the clear icon is already there. Typing "abc" fires three input events, but
      // just the first adds an icon.
      if (search.dataset.status !== "0") return;
      search.dataset.status = "1";
      append(search, html`<i class="${"fa fa-times-circle-o search-button search-clear"}"></i>`);
      const clear = ChildPart(search, ".search-clear");
      Tap(clear, () => {
        search.dataset.status = "0";
        clear?.remove();
        // Setting the value from a script fires no input event, so this neither brings the icon
        // back nor calls event.
        field.value = "";
      });
    });
    on(field, "keydown", (event: KeyboardEvent) => {
      if (event.keyCode !== 13 && event.key !== "Enter") return;
      // The value is stored before the callback, so a handler that reads it from the control sees
      // the new text. An empty field is reported as well.
      this.value = field.value;
      this.event?.(this.value, this.sender);
    });
    Tap(ChildPart(search, ".search-filter"), () => this.filter?.());
  }
}

/** A form whose fields (the editors drawn into it) upload as a multipart form to `url`. */
export class InputForm extends Base {
  url: string | undefined;
  onsubmit: (() => void) | undefined;
  onsuccess: ((data: unknown) => void) | undefined;
  /** Called once an upload has ended: true when a reply came, false when it failed. */
  onend: ((ok: boolean) => void) | undefined;
  showsubmit: boolean;

  constructor(properties: PropertyRecord<InputForm> = {}) {
    super(properties);
    this.class = "input-form";
    this.url = properties.url;
    this.onsubmit = properties.onsubmit;
    this.onsuccess = properties.onsuccess;
    this.onend = properties.onend;
    this.showsubmit = properties.showsubmit ?? false;
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    empty(element);
    const form = document.createElement("form");
    if (this.url) form.setAttribute("action", this.url);
    form.enctype = "multipart/form-data";
    form.method = "POST";
    if (this.showsubmit) {
      const submit = document.createElement("input");
      submit.type = "submit";
      submit.value = "Done";
      form.appendChild(submit);
    }
    element.appendChild(form);
    // The children are drawn inside the form element because FormData collects the named controls
    // found there; a field without a name is not sent.
    this.ShowItems(form);
    this.Events();
  }

  Events(): void {
    const form = ChildPart<HTMLFormElement>(this.object, "form");
    if (!form) return;
    on(form, "submit", (event) => {
      // Stops the browser's own submission, which would navigate away from the page; the fields
      // travel through Submit instead.
      event.preventDefault();
      this.Submit(form);
    });
  }

  /** Held from a submit until its upload has ended: a second submit sends nothing. `Dispose` releases it. */
  readonly uploadlock = this.NewLock();

  /** True while an upload of the form is on its way. */
  get sending(): boolean {
    return this.uploadlock.held;
  }

  /**
   * Sends the form's fields to `url` (nothing without one), then runs
   * `onsubmit` before any reply. The reply is read for `onsuccess` whatever
   * became of the form meanwhile (a form that closes as its upload starts
   * still hands the stored file on); `onend` follows, with true when the
   * upload arrived.
   */
  Submit(form: HTMLFormElement): void {
    // The lock is the real guard against a double send. Disabling the button isn't enough:
    // showsubmit may be false, and a redraw creates a fresh, enabled button.
    if (!this.url || this.sending) return;
    // A snapshot of the fields, taken before any callback runs, so closing or redrawing the form
    // afterwards doesn't change what is sent.
    const data = new FormData(form);
    // A subclass that returns false here stops the send before the lock is taken or the button
    // disabled, and neither onsubmit nor onend runs.
    if (!this.BeforeSubmit(data, form, {})) return;
    const button = form.querySelector<HTMLInputElement>("input[type='submit']");
    if (button) button.disabled = true;
    const upload = this.uploadlock.Hold(
      UploadForm(this.url, data, (reply) => this.CloseUpdate(reply, "success", undefined, form)),
    );
    // Works on the button captured above, which may belong to an earlier drawing by now. The
    // outcome is turned into a boolean for onend: "arrived" gives true, anything else false.
    void upload.then((ended) => {
      if (button) button.disabled = false;
      this.onend?.(ended === "arrived");
    });
    // Runs in the same turn as the submit, with the lock already held, so a handler may close the
    // form straight away.
    this.onsubmit?.();
  }

  /** The pre-send check: the upload always proceeds. */
  BeforeSubmit(_data: unknown, _form: unknown, _options: unknown): boolean {
    return true;
  }

  /** The upload's success: `onsuccess` gets the parsed reply. */
  CloseUpdate(data: unknown, _status?: unknown, _request?: unknown, _form?: unknown): void {
    this.onsuccess?.(data);
  }
}

export interface TabEntry {
  icon?: string;
  text?: ControlText;
  /**
   * Called each time the tab is chosen or the page redrawn, with its item emptied beforehand, so
   * it must be able to build its content again from scratch.
   */
  load?: (element: HTMLElement) => void;
}

export class TabPage extends Base {
  tabs: TabEntry[];
  location: string;
  _index = 0;

  constructor(properties: PropertyRecord<TabPage> = {}) {
    super(properties);
    this.tabs = properties.tabs ?? [];
    this.location = properties.location ?? "bottom";
    // The location is added to the class only when the caller gave one; the default "bottom" is
    // stored in the field but leaves the class as plain "tab-page".
    this.class = properties.location ? `tab-page ${properties.location}` : "tab-page";
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    empty(element);
    const items = this.tabs.map((_tab, i) => html`<div class="${`tab-item tab-item-${i}`}"></div>`);
    const cells = this.tabs.map(
      (tab, i) =>
        html`<td class="${`tab-${i}`}" data-index="${i}"><div class="tab-toolbar-icon">${IconMarkup(tab.icon ?? "")}</div><div class="tab-toolbar-text">${tab.text ?? ""}</div></td>`,
    );
    append(
      element,
      html`<div class="tab">${items}</div><div class="tab-toolbar"><table><tbody><tr>${cells}</tr></tbody></table></div>`,
    );
    // Loads the remembered tab, so a redraw returns to the user's choice and not to the first tab.
    // The items and cells must already be in place, since LoadTab looks them up.
    this.LoadTab(this._index);
    this.Events();
  }

  private Items(): HTMLElement[] {
    // The child combinators keep out the items of another tab page nested inside a tab, which
    // would upset the positions used as indexes. Cells follows the same rule.
    return Array.from(this.object?.querySelectorAll<HTMLElement>(":scope > .tab > .tab-item") ?? []);
  }

  private Cells(): HTMLElement[] {
    return Array.from(
      this.object?.querySelectorAll<HTMLElement>(":scope > .tab-toolbar > table > tbody > tr > td") ?? [],
    );
  }

  Events(): void {
    this.Cells().forEach((cell, i) => {
      Tap(cell, () => {
        // Stored before loading, so a Refresh triggered from within the load draws the tab just
        // chosen.
        this._index = i;
        this.LoadTab(i);
      });
    });
  }

  /** Chooses a tab: shifts the items so it stands in place, highlights its cell and (re)loads it. */
  LoadTab(index: number): void {
    const cells = this.Cells();
    for (const cell of cells) cell.classList.remove("highlight");
    this.Items().forEach((item, j) => {
      // All items move together, one width per position. With index 2 of three tabs they land at
      // -200%, -100% and 0%, leaving the third in view.
      css(item, { transform: `translateX(${(j - index) * 100}%)` });
    });
    // An index without a tab, as with an empty list, highlights nothing and loads nothing.
    cells[index]?.classList.add("highlight");
    const tab = this.tabs[index];
    const item = this.Items()[index];
    if (tab?.load && item) {
      // Emptied first because load may append; otherwise choosing the same tab twice would show
      // its content twice. A tab without a load keeps its item untouched.
      empty(item);
      tab.load(item);
    }
  }
}

export interface ThumbnailTile {
  image?: string;
  text?: ControlText;
  load?: () => void;
  object?: unknown;
}

export class ThumbnailPage extends Base {
  thumbnails: ThumbnailTile[];
  event: ((object: unknown) => void) | undefined;

  constructor(properties: PropertyRecord<ThumbnailPage> = {}) {
    super(properties);
    this.class = "thumbnail-page";
    this.thumbnails = properties.thumbnails ?? [];
    this.event = properties.event;
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    empty(element);
    const tiles = this.thumbnails.map(
      (tile, i) =>
        html`<div class="thumbnail-item" data-index="${i}"><div class="thumbnail-image">${PictureMarkup(tile.image ?? "")}</div><div class="thumbnail-text">${tile.text ?? ""}</div></div>`,
    );
    append(element, html`${tiles}`);
    this.Events();
  }

  Events(): void {
    const tiles = this.object?.querySelectorAll<HTMLElement>(":scope > .thumbnail-item") ?? [];
    tiles.forEach((element, i) => {
      Tap(element, () => {
        // Tiles are matched to entries by position, and the entry is read at the time of the tap.
        // If the list has become shorter since drawing, the tap is ignored.
        const tile = this.thumbnails[i];
        if (!tile) return;
        tile.load?.();
        // Compared with undefined and not tested for truth, so an object of 0, null or false is
        // still handed over as it is.
        this.event?.(tile.object !== undefined ? tile.object : tile);
      });
    });
  }
}

export interface SplitCell {
  /**
   * Concerns this cell's size alone; the container's own fixed decides whether cells are
   * positioned at all.
   */
  fixed?: boolean;
  size?: number;
  load?: (element: HTMLElement) => void;
}

export class SplitContainer extends Page {
  orientation: unknown;
  grids: SplitCell[];
  fixed: boolean;

  /**
   * The option is called cells while the field is grids, hence the extra type beside the property
   * record.
   */
  constructor(properties: PropertyRecord<SplitContainer> & { cells?: SplitCell[] } = {}) {
    super();
    // Positioned unless the caller passes exactly false; leaving the option out counts as fixed.
    this.fixed = properties.fixed !== false;
    this.class = this.fixed ? "grid" : "grid flow";
    this.orientation = properties.orientation ?? ORIENTATION.VERTICAL;
    this.grids = properties.cells ?? [];
  }

  private Cell(suffix: string): HTMLElement | null {
    // An attribute selector also matches ids that are not valid after a "#", such as one starting
    // with a digit.
    return ChildPart(this.object, `[id="${this.id}-${suffix}"]`) ?? null;
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    // Children added to the control are not drawn here, unlike in Page; the content comes from the
    // cells' load functions.
    empty(element);
    append(
      element,
      html`<div id="${`${this.id}-0`}" class="grid-item"></div><div id="${`${this.id}-2`}" class="grid-separator"></div><div id="${`${this.id}-1`}" class="grid-item"></div>`,
    );
    // Positions are set before the loads run, so a load that measures its cell finds the final
    // offsets. A container that is not fixed is loaded all the same.
    this.Resize();
    const first = this.Cell("0");
    const second = this.Cell("1");
    if (first) this.grids[0]?.load?.(first);
    if (second) this.grids[1]?.load?.(second);
  }

  /** Positions the cells from the parent's present size (a fixed split container only). */
  Resize(): void {
    if (!this.fixed) return;
    const first = this.Cell("0");
    const separator = this.Cell("2");
    const second = this.Cell("1");
    if (!first || !separator || !second) return;
    // Needed only for the vertical split with neither cell fixed. The result is written in pixels,
    // so Resize has to be called again after the parent's height changes.
    const H = this.parent?.offsetHeight ?? 0;
    const s0 = this.grids[0]?.size ?? 0;
    const s1 = this.grids[1]?.size ?? 0;
    const firstfixed = this.grids[0]?.fixed === true;
    // When both cells ask to be fixed the first wins, and the second fills what is left.
    const secondfixed = !firstfixed && this.grids[1]?.fixed === true;
    const px = (value: number) => `${value}px`;
    const place = (cell: HTMLElement, offsets: Record<string, string>) => css(cell, offsets);
    if (this.orientation === ORIENTATION.VERTICAL) {
      if (firstfixed) {
        place(first, { left: "0px", right: "0px", top: "0px", height: px(s0) });
        // One pixel is left for the separator: with a size of 200 it sits at 200 and this cell
        // starts at 201.
        place(second, { left: "0px", right: "0px", top: px(s0 + 1), bottom: "0px" });
        place(separator, { left: "0px", right: "0px", top: px(s0), height: "1px" });
      } else {
        const s = secondfixed ? s1 - 1 : H / 2 - 1;
        place(first, { left: "0px", right: "0px", top: "0px", bottom: px(s) });
        place(second, { left: "0px", right: "0px", bottom: "0px", height: px(s) });
        place(separator, { left: "0px", right: "0px", bottom: px(s), height: "1px" });
      }
    } else if (firstfixed) {
      place(first, { left: "0px", width: px(s0), top: "0px", bottom: "0px" });
      place(second, { left: px(s0 + 1), right: "0px", top: "0px", bottom: "0px" });
      place(separator, { left: px(s0), width: "1px", top: "0px", bottom: "0px" });
    } else if (secondfixed) {
      place(first, { left: "0px", right: px(s1 + 1), top: "0px", bottom: "0px" });
      place(second, { right: "0px", width: px(s1), top: "0px", bottom: "0px" });
      place(separator, { right: px(s1 + 1), width: "1px", top: "0px", bottom: "0px" });
    } else {
      // Percentages follow the parent's width by themselves, so here no measurement is taken.
      place(first, { left: "0px", width: "50%", top: "0px", bottom: "0px" });
      place(second, { right: "0px", width: "50%", top: "0px", bottom: "0px" });
      place(separator, { left: "50%", width: "1px", top: "0px", bottom: "0px" });
    }
  }
}
