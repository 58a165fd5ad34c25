// The converter screen's lists block: the "Show more" strip, the source-unit
// list on the left and the result list on the right. Each piece builds its
// controls once (`ui`) and afterwards only rewrites texts and style classes
// from the model's entries (`updateui`), after every key, unit tap, toggle and
// settings change. Row i of both lists shows the same entry.
//
// `updateui` runs on every key with up to 53 units in each list, so an item
// remembers what it last wrote and touches the page only where that changed:
// values go in as text, factor texts (markup) only when the model made a new
// one, style classes only when the state flips.
import { append, html, type Markup, setContent, setText } from "../framework/dom";
import { G } from "../framework/globals";
import { ORIENTATION } from "../framework/qorcommon";
import {
  Container,
  Grid,
  NextContainerId,
  Property,
  PropertyExpandCollapse,
  RovingStop,
  Separator,
} from "../framework/uiframework";
import type { conversionunit, modelconverter } from "./model";
import type { unitsettings } from "./unitsettings";

/** The result list's text for a value that is not a number (the pad's 0÷0). */
export const INDETERMINATE = "Indeterminate";

/** How the source list describes the source unit's row (which shows the unit's full name). */
export const SOURCEUNIT = "source unit";

/** The height of the "Show more" strip, in pixels. */
export const MORELESSSIZE = 42;

/** The open converter as the screen published it. */
function openconverter(): modelconverter | undefined {
  return G.$CONVERTER as modelconverter | undefined;
}

/** The entries of the open converter, in display order. */
function entries(): conversionunit[] {
  const units = openconverter()?.units;
  return units ? Array.from(units.values()) : [];
}

/** True while the `more` units are collapsed. */
function collapsed(): boolean {
  return (G.$conversionview as conversionview | undefined)?.moreless !== false;
}

/** True when the open converter has at least one `more` unit. */
export function HasMoreUnits(converter: modelconverter | undefined): boolean {
  const type = converter?.type as { set?: { more?: { units?: readonly unknown[] } } } | undefined;
  return (type?.set?.more?.units?.length ?? 0) > 0;
}

/** One two-line row of either list: the block with its top and bottom lines. */
export class unitlistitemview extends Property {
  top: string;
  bottom: string | number | undefined;
  /** The entry the row shows. */
  tag: conversionunit | undefined;
  declare event?: (row: unitlistitemview, element: HTMLElement) => void;
  /** The top and bottom lines of the row's block (`object`). */
  topobject?: HTMLElement;
  bottomobject?: HTMLElement;

  // What the row shows now, so that updateui writes only what changed.
  private _selected: boolean | undefined;
  private _hidden: boolean | undefined;
  private _top: string | undefined;
  private _bottom: Markup | string | undefined;

  constructor(top: string, bottom?: string | number) {
    super();
    this.class = "property-unit";
    this.top = top;
    this.bottom = bottom;
  }

  /**
   * Appends the row's block right after the empty block that Load put into the
   * list: an id of its own, the top line and the bottom line (a non-breaking
   * space when there is no bottom text); a tap on it goes to Selected.
   */
  override Generate(parent: HTMLElement, _object?: HTMLElement): void {
    const id = NextContainerId();
    const bottom = this.bottom === undefined || this.bottom === "" ? "\u00a0" : String(this.bottom);
    const name = UnitName(this.tag);
    // A row that takes the tap is an option of its list, selected while its
    // unit is the source; the list's one Tab stop is the source row. It is
    // named by what it shows, its two lines apart (the symbol first, as a word
    // a voice command can say), and described by the unit's full name, or,
    // on the source row, which shows that name, as the source unit. A result
    // row is read as its value and the unit's full name. Both spans are
    // hidden, as text given by reference may be, so that they cost the
    // browser nothing to lay out or paint on every key.
    append(
      parent,
      this.event
        ? html`<div id="${id}" class="unit-list-item property-list-item pointer" role="option" tabindex="-1" aria-selected="false" aria-describedby="${`${id}_d`}"><div class="unit-top">${this.top}</div><div class="unit-bottom">${bottom}</div><span id="${`${id}_d`}" class="sr-only" hidden>${name}</span></div>`
        : html`<div id="${id}" class="unit-list-item property-list-item pointer" role="listitem" aria-labelledby="${`${id}_v ${id}_n`}"><div id="${`${id}_v`}" class="unit-top">${this.top}</div><div class="unit-bottom" aria-hidden="true">${bottom}</div><span id="${`${id}_n`}" class="sr-only" hidden>${name}</span></div>`,
    );
    const block = parent.lastElementChild as HTMLElement;
    this.object = block;
    this.topobject = block.firstElementChild as HTMLElement;
    this.bottomobject = block.children[1] as HTMLElement;
    this._selected = undefined;
    this._hidden = undefined;
    this._top = this.top;
    this._bottom = bottom;
    this.ClickEventNumber(this, block, (item, element) => item.Selected(item, element));
  }

  /** A tap on the row: its event, when it has one, with the row and its element. */
  Selected(parent: unitlistitemview, sender: HTMLElement): void {
    this.event?.(parent, sender);
  }

  /** Removes the row's block with the empty block before it. */
  override Dispose(owner?: unknown): void {
    const block = this.object;
    super.Dispose(owner);
    block?.remove();
    this.object = undefined;
    this.topobject = undefined;
    this.bottomobject = undefined;
  }

  /** Marks the row as the source unit's, or not. */
  SetSelected(selected: boolean): void {
    if (selected === this._selected || !this.object) return;
    this._selected = selected;
    this.object.classList.toggle("unit-list-item-selected", selected);
    if (!this.event) return;
    this.object.setAttribute("aria-selected", selected ? "true" : "false");
    const description = this.object.lastElementChild;
    if (description) setText(description, selected ? SOURCEUNIT : UnitName(this.tag));
    if (selected && this.object.parentElement) RovingStop(this.object.parentElement, this.object);
    else this.object.setAttribute("tabindex", "-1");
  }

  /** True while the row is out of the layout. */
  get hidden(): boolean {
    return this._hidden === true;
  }

  /** Takes the row out of the layout, or shows it as a block. */
  SetHidden(hidden: boolean): void {
    if (hidden === this._hidden || !this.object) return;
    this._hidden = hidden;
    this.object.classList.toggle("unit-list-item-hidden", hidden);
    this.object.classList.toggle("unit-list-item-visile", !hidden);
  }

  /** The top line, as text. */
  SetTop(text: string): void {
    if (text === this._top || !this.topobject) return;
    this._top = text;
    setText(this.topobject, text);
  }

  /** The bottom line: a text, or our own markup (a factor text) kept as long as its object is the same. */
  SetBottom(content: Markup | string): void {
    if (!this.bottomobject) return;
    if (content === this._bottom) return;
    if (typeof content !== "string" && typeof this._bottom !== "string" && content.text === this._bottom?.text) {
      this._bottom = content;
      return;
    }
    this._bottom = content;
    if (typeof content === "string") setText(this.bottomobject, content);
    else setContent(this.bottomobject, content);
  }

  /** The hiding rule of both lists: a `more` unit is hidden while collapsed, unless it is the source unit. */
  ApplyHiding(moreless: boolean): void {
    const entry = this.tag;
    if (!entry?.more) {
      this.SetHidden(false);
      return;
    }
    this.SetHidden(moreless && !entry.selected);
  }
}

/**
 * What the pad's status says after the typed text: the value in the source
 * unit, formatted as the results are, and the unit's full name (", 5.0
 * millimeter"); "Indeterminate" alone for a value that is not a number.
 */
export function SpokenValue(entry: conversionunit | undefined): string {
  if (!entry) return "";
  if (Number.isNaN(entry.value)) return `, ${INDETERMINATE}`;
  return `, ${VALUETEXTS.Text(entry.value)} ${UnitName(entry)}`;
}

/** A unit's full name as read aloud (the tables keep trailing blanks of some names). */
function UnitName(entry: conversionunit | undefined): string {
  return (entry?.name ?? "").trim();
}

/** A list's rows in a container with the given extra class, in a grid. */
function buildlist(
  list: unitlistitemview[],
  extra: string,
  event?: unitlistitemview["event"],
  grid = new Grid(),
): Grid {
  list.length = 0;
  const container = new Container();
  container.class += ` ${extra}`;
  if (event) container.listbox = "Units";
  else container.listname = "Results";
  for (const entry of entries()) {
    const item = new unitlistitemview(entry.sname, entry.value);
    item.tag = entry;
    if (event) item.event = event;
    container.Add(item);
    list.push(item);
  }
  grid.Add(container);
  return grid;
}

/** The source-unit list: a tap on a row makes its unit the source unit. */
export class conversionfromview {
  uiobjs: unitlistitemview[] = [];

  ui(): Grid {
    const screen = G.$CONVERTERVIEW;
    return buildlist(this.uiobjs, "form-left", (item, element) => screen?.UnitSelected(item, element));
  }

  /** The source unit's row is inverted and shows its full name; the others show their factor texts. */
  updateui(): void {
    const moreless = collapsed();
    for (const item of this.uiobjs) {
      const entry = item.tag;
      if (!entry) continue;
      item.SetSelected(entry.selected);
      item.SetBottom(entry.selected ? entry.name : entry.factor);
      item.ApplyHiding(moreless);
    }
  }
}

/** How many values' texts the result list keeps, per set of number-format settings. */
export const TEXTCACHESIZE = 1024;

/**
 * The texts of values as the number format shows them. A text depends on the
 * value and the format settings only, so one cache serves every unit; it is
 * emptied when a format setting changes and holds at most TEXTCACHESIZE
 * values, dropping the oldest first.
 */
class valuetexts {
  private readonly _texts = new Map<number, string>();
  private _places: unknown;
  private _symbol: unknown;
  private _exponent: unknown;

  Text(value: number): string {
    if (Number.isNaN(value)) return INDETERMINATE;
    const settings = G.$SETTINGS as unitsettings;
    const places = settings.nodigits?.value;
    const symbol = settings.digitsymbol?.value;
    const exponent = settings.showexponent?.value;
    if (places !== this._places || symbol !== this._symbol || exponent !== this._exponent) {
      this._texts.clear();
      this._places = places;
      this._symbol = symbol;
      this._exponent = exponent;
    }
    // The map takes -0 for 0, whose texts may differ.
    if (Object.is(value, -0)) return String(settings.Format(value));
    let text = this._texts.get(value);
    if (text === undefined) {
      text = String(settings.Format(value));
      if (this._texts.size >= TEXTCACHESIZE) this._texts.delete(this._texts.keys().next().value as number);
      this._texts.set(value, text);
    }
    return text;
  }

  /** How many texts are kept. */
  get size(): number {
    return this._texts.size;
  }
}

/** The one cache of value texts of the result list. */
export const VALUETEXTS = new valuetexts();

/**
 * The result list: each unit's converted value over its symbol; a tap does nothing.
 *
 * A key writes every shown row in its own task, as the page's other text, so
 * no row is ever drawn or read by assistive technology with an old value and
 * the browser lays the rows out once, in the frame that shows the key. Rows
 * hidden while collapsed are neither drawn nor read: a key leaves them to one
 * pass right after the frame that shows its result (a frame's keys share it;
 * hidden rows need no layout), and the full redraw that shows them ("Show
 * more", a source unit, a setting) writes every row at once.
 */
export class conversiontoview {
  uiobjs: unitlistitemview[] = [];
  /** True while hidden rows wait for the pass after the frame. */
  private _waiting = false;
  /** True while that pass is asked for. */
  private _scheduled = false;

  ui(): Grid {
    this._waiting = false;
    return buildlist(this.uiobjs, "form-right");
  }

  /** Writes every row; `key` (a pad key) leaves the hidden rows to the pass after the frame. */
  updateui(key = false): void {
    const moreless = collapsed();
    this._waiting = false;
    for (const item of this.uiobjs) {
      if (!item.tag) continue;
      item.ApplyHiding(moreless);
      if (key && item.hidden) this._waiting = true;
      else WriteRow(item);
    }
    if (this._waiting) this.Schedule();
  }

  /** Writes the hidden rows still waiting. */
  Flush(): void {
    if (!this._waiting) return;
    this._waiting = false;
    for (const item of this.uiobjs) if (item.hidden) WriteRow(item);
  }

  /** The pass after the next frame: once its paint is done, the waiting rows are written. */
  private Schedule(): void {
    if (this._scheduled) return;
    this._scheduled = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        this._scheduled = false;
        this.Flush();
      };
      channel.port2.postMessage(0);
    });
  }
}

/** A result row's value and symbol from its entry as it is now. */
function WriteRow(item: unitlistitemview): void {
  const entry = item.tag;
  if (!entry) return;
  item.SetTop(VALUETEXTS.Text(entry.value));
  item.SetBottom(entry.sname);
}

/** The "Show more" / "Show less" strip above the lists. */
export class conversionmoreless {
  expandcollapse: PropertyExpandCollapse | undefined;

  ui(): Grid {
    const toggle = new PropertyExpandCollapse("Show more", "Show less", true);
    toggle.event = () => (G.$conversionview as conversionview | undefined)?.morelesschanged();
    this.expandcollapse = toggle;
    const grid = new Grid();
    grid.class += " output-top";
    grid.fixedsize = true;
    grid.size = MORELESSSIZE;
    grid.Add(toggle);
    return grid;
  }

  /** The toggle keeps its own label. */
  updateui(): void {}
}

/** The lists block of one converter screen and its "Show more" state. */
export class conversionview {
  /** True while the `more` units are collapsed. */
  moreless = true;
  conversionmoreless = new conversionmoreless();
  conversionfromview = new conversionfromview();
  conversiontoview = new conversiontoview();

  /**
   * The strip and a rule when the open converter has `more` units, then the
   * output grid that scrolls both lists together: source list, rule, result list.
   */
  ui(): Grid {
    const grid = new Grid();
    grid.orientation = ORIENTATION.VERTICAL;
    if (HasMoreUnits(openconverter())) {
      grid.Add(this.conversionmoreless.ui());
      grid.Add(new Separator());
    }
    const output = new Grid();
    output.class += " output";
    output.left = 0;
    output.right = 0;
    output.top = 0;
    output.bottom = 0;
    output.Add(this.conversionfromview.ui());
    output.Add(new Separator());
    output.Add(this.conversiontoview.ui());
    grid.Add(output);
    return grid;
  }

  /** The toggle's event, after it flipped its own label. */
  morelesschanged(): void {
    const current = G.$conversionview as conversionview | undefined;
    if (!current) return;
    current.moreless = !current.moreless;
    current.updateui();
  }

  /** Rewrites the lists; `key` (a pad key) leaves the hidden result rows for the redraw that shows them. */
  updateui(key = false): void {
    this.conversionmoreless.updateui();
    this.conversionfromview.updateui();
    this.conversiontoview.updateui(key);
  }
}
