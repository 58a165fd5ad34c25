// Choice editors: the drop-down, the check-box lists (plain and with
// pictures), the switch and the range-slider row. Entries come from the
// host's `list` or, without one, from a record controller at `get`. Entry
// texts are shown as text, never as markup.
import { append, empty, html, on } from "../dom";
import { logException } from "../log";
import type { PropertyRecord } from "./base";
import { Tap } from "./controls";
import { Find, PropertyBase, ValueText } from "./editors";
import { GET, IconMarkup, IsPicture, POST, PictureMarkup, RowsMarkup } from "./host";

/** An entry of a choice editor's list. */
export type listentry = { text: string; value: unknown; selected?: boolean; image?: string };

/** A record of a choice list as the server sends it: each field is checked where it is read. */
export type choicerecord = { name?: unknown; _id?: unknown; image?: unknown };

/** The records of a list reply: the entries that are records (anything else is left out). */
function choiceRecords(reply: readonly unknown[]): choicerecord[] {
  return reply.filter((record): record is choicerecord => typeof record === "object" && record !== null);
}

/** The entry of a record: its name as text, its key as it came. */
function entryOf(record: choicerecord): listentry {
  return { text: ValueText(record.name), value: record._id };
}

/** The text of the show-all entry of a drop-down. */
export const SHOWALLTEXT = "[ Show All ]";

/**
 * Fetches the list of a list-backed editor: POST of `get` + "/Filter" with the
 * filter record when one is given, else GET of `get`. Only the reply to the
 * newest request is taken, so a late reply to an earlier request (the whole
 * list, say, after a filter) cannot replace the newer list. A reply that is
 * no list, or cannot be read, leaves the choices as they are; one that comes
 * while the editor is not on the page is not taken (its next drawing asks again).
 */
abstract class ListEditor extends PropertyBase {
  list: listentry[] | undefined;
  get: string | undefined;
  private _request = 0;

  constructor(properties: PropertyRecord<ListEditor>) {
    super(properties);
    this.list = properties.list;
    this.get = properties.get;
  }

  /** The entries built from the reply's records. */
  protected abstract Entries(records: choicerecord[]): listentry[];

  protected Fetch(filter: unknown): void {
    if (!this.get) return;
    const ticket = ++this._request;
    const take = (reply: unknown) => {
      if (ticket !== this._request) return;
      if (!Array.isArray(reply)) {
        logException("list editor", new Error(`${this.get}: the reply is not a list`));
        return;
      }
      this.list = this.Entries(choiceRecords(reply));
      this.Refresh();
    };
    const options = { owner: this };
    if (filter !== undefined && filter !== null) void POST(`${this.get}/Filter`, JSON.stringify(filter), take, options);
    else void GET(this.get, take, options);
  }
}

/** A drop-down; `value` is the chosen entry's text, absent for none or the show-all entry. */
export class PropertyCombo extends ListEditor {
  value: string | undefined;
  showall: boolean | undefined;
  showalltext = SHOWALLTEXT;
  onchange: ((value: string | undefined) => void) | undefined;
  filter: unknown;

  constructor(properties: PropertyRecord<PropertyCombo>) {
    super(properties);
    this.value = properties.value;
    this.showall = properties.showall;
    this.onchange = properties.onchange;
    this.filter = properties.filter;
  }

  protected Entries(records: choicerecord[]): listentry[] {
    const entries: listentry[] = this.showall ? [{ text: this.showalltext, value: 0 }] : [];
    for (const record of records) entries.push(entryOf(record));
    return entries;
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, this.Label());
    const box = this.ValueBox(this.object);
    if (this.readonly === true) {
      append(box, html`<div class="property-input-readonly">${ValueText(this.value)}</div>`);
    } else {
      const select = document.createElement("select");
      const entries = this.list ?? [];
      entries.forEach((entry, index) => {
        const option = document.createElement("option");
        option.text = ValueText(entry.text);
        option.value = String(index);
        if (entry.text === this.value) option.selected = true;
        select.appendChild(option);
      });
      // Without a value the first entry is taken; the show-all entry stands for no value.
      const first = entries[0];
      if ((this.value === undefined || this.value === null) && first && first.text !== this.showalltext)
        this.value = first.text;
      box.appendChild(select);
    }
    if (!this.list) this.GetContents();
    this.Events();
  }

  Events(): void {
    const select = Find<HTMLSelectElement>(this.object, "select");
    if (!select) return;
    on(select, "change", () => {
      const entry = this.list?.[select.selectedIndex];
      const text = entry ? entry.text : select.options[select.selectedIndex]?.text;
      this.value = text === this.showalltext ? undefined : text;
      this.onchange?.(this.value);
    });
  }

  /** Fetches the list (by filter when one is set). */
  GetContents(): void {
    this.Fetch(this.filter);
  }

  /** Forgets the list, keeps the filter and redraws, which fetches the matching entries. */
  Filter(filter: unknown): void {
    this.list = undefined;
    this.filter = filter;
    if (this.object) this.Refresh();
  }

  /** Forgets the list and nothing else; the next drawing fetches it anew. */
  override Clear(): void {
    this.list = undefined;
  }
}

/** A list of tickable entries; the ticks live in the entries' `selected` flags. */
export class PropertyCheckBox extends ListEditor {
  value: unknown;
  /** The texts of the entries to draw ticked (as stored: each is compared with an entry's text). */
  selected: unknown[] | undefined;

  constructor(properties: PropertyRecord<PropertyCheckBox>) {
    super(properties);
    this.class += " checkbox";
    this.value = properties.value;
    this.selected = properties.selected;
  }

  protected Entries(records: choicerecord[]): listentry[] {
    return records.map(entryOf);
  }

  /**
   * An entry is drawn ticked when its text is among `selected` (its flag is
   * then set) or when its flag is already set, so a redraw shows every tick
   * the record will read.
   */
  protected Ticked(entry: listentry): boolean {
    if (this.selected?.includes(entry.text)) entry.selected = true;
    return entry.selected === true;
  }

  /** The read-only text: `value` when set, else the ticked texts. */
  protected ReadonlyText(): string {
    if (this.value !== undefined && this.value !== null && this.value !== "") return ValueText(this.value);
    const entries = this.list ?? [];
    const ticked = entries.filter((entry) => this.Ticked(entry)).map((entry) => ValueText(entry.text));
    return (ticked.length > 0 ? ticked : (this.selected ?? []).map(ValueText)).join(", ");
  }

  protected Item(entry: listentry, index: number) {
    const check = this.Ticked(entry) ? IconMarkup("check") : undefined;
    return html`<div class="checkbox-item" data-index="${index}"><div class="checkbox-input">${check}</div><div class="checkbox-text">${ValueText(entry.text)}</div></div>`;
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, this.Label());
    const box = this.ValueBox(this.object);
    if (this.readonly === true) append(box, html`<div class="property-input-readonly">${this.ReadonlyText()}</div>`);
    else append(box, html`${RowsMarkup("check-box list", this.list ?? [], (entry, index) => this.Item(entry, index))}`);
    if (!this.list) this.GetContents();
    this.Events();
  }

  Events(): void {
    if (!this.object) return;
    for (const item of Array.from(this.object.querySelectorAll<HTMLElement>(".checkbox-item"))) {
      Tap(item, () => {
        const entry = this.list?.[Number(item.getAttribute("data-index"))];
        const input = item.querySelector<HTMLElement>(".checkbox-input");
        if (!entry || !input) return;
        if (input.childElementCount === 0) {
          entry.selected = true;
          append(input, IconMarkup("check"));
        } else {
          entry.selected = false;
          empty(input);
        }
      });
    }
  }

  GetContents(): void {
    this.Fetch(undefined);
  }
}

/** The check-box list with a picture or icon per entry. */
export class PropertyThumbnailCheckBox extends PropertyCheckBox {
  /** The address of the folder that holds the entries' pictures. */
  image: string | undefined;

  constructor(properties: PropertyRecord<PropertyThumbnailCheckBox>) {
    super(properties);
    this.image = properties.image;
  }

  protected override Entries(records: choicerecord[]): listentry[] {
    return records.map((record) => ({
      ...entryOf(record),
      image: typeof record.image === "string" ? record.image : undefined,
    }));
  }

  protected override Item(entry: listentry, index: number) {
    const check = this.Ticked(entry) ? IconMarkup("check") : undefined;
    const name = entry.image;
    // An entry without a picture shows none.
    const picture =
      typeof name !== "string" || name === ""
        ? undefined
        : IsPicture(name)
          ? PictureMarkup(`${this.image ?? ""}/${name}`)
          : IconMarkup(name);
    return html`<div class="checkbox-item" data-index="${index}"><div class="app-icon"><div class="checkbox-input">${check}</div>${picture}<div class="checkbox-text">${ValueText(entry.text)}</div></div></div>`;
  }
}

/** An on/off switch. */
export class PropertyBoolean extends PropertyBase {
  value: boolean | undefined;

  constructor(properties: PropertyRecord<PropertyBoolean>) {
    super(properties);
    this.class += " boolean";
    this.value = properties.value;
  }

  private Switch() {
    return this.value ? html`<div class="on"></div>` : html`<div class="off"></div>`;
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(
      this.object,
      html`${this.Label()}<div class="${this.ValueClass()}"><div class="control control-switch">${this.Switch()}</div></div>`,
    );
    this.Events();
  }

  Events(): void {
    const control = Find(this.object, ".control-switch");
    Tap(control, () => {
      if (this.readonly === true || !control) return;
      this.value = !this.value;
      empty(control);
      append(control, this.Switch());
    });
  }
}

/** The range-slider row: its label only. */
export class PropertyRangeSlider extends PropertyBase {
  constructor(properties: PropertyRecord<PropertyRangeSlider>) {
    super(properties);
    this.class += " range";
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, html`<div class="property-slider">${this.text ?? ""}</div>`);
  }
}
