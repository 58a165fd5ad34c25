// The record screens of one kind of server record: a searchable list, a
// read-only profile and an editor that inserts, updates and deletes. A
// controller is addressed as `$SERVER` + "/" + its name, and each action as
// that address + "/" + the action; bodies are the JSON text of one record.
import type { ReplyLock } from "../dom";
import { G } from "../globals";
import { logException } from "../log";
import type { Base } from "./base";
import { type Data, type PlainRecord, type screenshell, View, type viewproperties } from "./app";
import { Container, Container_2, InputForm, Page, Page_2, Panel_2, SearchContainer } from "./containers";
import { EditButton, HoverButton, SubmitButton } from "./controls";
import type { ControlText } from "./controls";
import { PropertyHeader, ValueText } from "./editors";
import { GET, IconMarkup, KeyOf, type outcome, POST, RecordList, type replyowner, type requestoptions } from "./host";
import { List, SearchInfo } from "./lists";

/** The record class of a kind of record: a data record of editors. */
export type dataclass = new () => Data;

/** The hooks a record screen set may be given. */
export type viewhooks = {
  listpage?: (records: unknown[], page: SearchContainer, parent: viewbase) => void;
  defaultcontent?: () => unknown;
  beforesubmit?: (record: PlainRecord) => boolean;
  aftersubmit?: (record: PlainRecord) => void;
  afterdelete?: (record: unknown) => void;
  [field: string]: unknown;
};

/** The property record of a `viewbase`. */
export type viewproperty = viewhooks & {
  text: ControlText;
  controller: string;
  data?: dataclass;
  admin?: boolean;
  object?: unknown[];
  listtext?: string;
  listinfo?: string | string[];
  icon?: string;
};

/** The property record of a record screen: the screen set it belongs to, and its hooks. */
export interface recordviewproperties<P extends viewhooks = Partial<viewproperty>> extends viewproperties {
  parent: viewbase;
  property?: P;
  showdelete?: boolean;
}

/** True when the window is wide enough for the page layout. */
function wide(): boolean {
  return window.innerWidth > G.uiframework2.pagewidth;
}

/** True for a record that the server already stores: it has a non-empty `_id`. */
function stored(record: unknown): boolean {
  const key = KeyOf(record);
  return key !== undefined && key !== null && key !== "";
}

/** True when `listed` holds every field of `record` with the same value. */
function holds(listed: PlainRecord, record: PlainRecord): boolean {
  return Object.keys(record).every((field) => JSON.stringify(listed[field]) === JSON.stringify(record[field]));
}

/** The last record of a list reply that holds every field of `record` (the newest such), if any. */
function lastListed(reply: unknown, record: PlainRecord): PlainRecord | undefined {
  return RecordList<PlainRecord>(reply)
    .filter((listed) => holds(listed, record))
    .at(-1);
}

/** The shell the record screens show in: a second-generation shell, the one `$VIEW` holds in such an application. */
function recordshell(): screenshell | undefined {
  return G.$VIEW as screenshell | undefined;
}

export class viewbase {
  property: viewproperty;
  text: ControlText;
  controller: string;
  data: dataclass | undefined;
  admin: boolean;
  object: unknown[] | undefined;
  /** The running search text; set by the list's search box, cleared by its search note. */
  search: string | undefined;
  /** A filter record the host sets to list by filter. */
  filter: unknown;

  constructor(property: viewproperty) {
    this.property = property;
    this.text = property.text;
    this.controller = property.controller;
    this.data = property.data;
    this.admin = property.admin === true;
    this.object = property.object;
    // The screens hand these to the shell, which compares actions by identity: one function each.
    this.Show = this.Show.bind(this);
    this.Profile = this.Profile.bind(this);
  }

  /** The controller's base address. */
  Address(): string {
    return `${G.$SERVER}/${this.controller}`;
  }

  /** Sends an action with the JSON text of `body`. */
  Send(action: string, body: unknown, callback?: (reply: unknown) => void, options?: requestoptions): Promise<outcome> {
    return POST(`${this.Address()}/${action}`, JSON.stringify(body), callback, options);
  }

  /** The list: inside a container when one is given, else as the screen of `$VIEW`. */
  Show(container?: unknown): void {
    new viewlist({
      view: recordshell(),
      action: this.Show,
      text: this.text,
      parent: this,
      property: this.property,
    }).Show(container);
  }

  /** The profile of one record, as the screen of `$VIEW`. */
  Profile(object: unknown): void {
    new viewprofile({
      view: recordshell(),
      action: this.Profile,
      object,
      text: `${ValueText(this.text)} Profile`,
      parent: this,
      property: this.property,
    }).Show();
  }

  /** The editor of a new record; `property`, when given, replaces the hooks. */
  Add(property?: viewhooks): void {
    new viewedit({ view: recordshell(), text: "", parent: this, property: property ?? this.property }).Show();
  }

  /** The editor of a stored record, with this screen set's own hooks. */
  Edit(object: unknown, _property?: unknown): void {
    new viewedit({ view: recordshell(), object, text: "", parent: this, property: this.property }).Show();
  }
}

/** How long (ms) one slice of a long record list may draw before the page gets a frame. */
export const LISTSLICE = 8;
/** The most rows one slice draws, so that the page's own styling and layout of a frame stay short too. */
export const LISTROWS = 100;
/** The height a row is taken to have (px) until its slice is first laid out. */
const ROWHEIGHT = 44;

/**
 * The holder of one later slice of a long list. The page lays out and paints
 * a holder only while it is near the screen, so that each new slice costs the
 * same however many rows are drawn already.
 */
function sliceHolder(body: HTMLElement, rows: number): HTMLElement {
  const holder = document.createElement("div");
  holder.className = "list-slice";
  holder.style.setProperty("content-visibility", "auto");
  holder.style.setProperty("contain-intrinsic-size", `auto ${rows * ROWHEIGHT}px`);
  body.appendChild(holder);
  return holder;
}

/** The list screen. */
export class viewlist extends View {
  parent: viewbase;
  /** The screen set's hooks and list settings (none when the screen is built without them). */
  property: Partial<viewproperty>;
  page: SearchContainer | undefined;
  /** Raised by each `Load`, so that the slices of an earlier list stop drawing. */
  private _drawing = 0;
  /** Raised by each list request (search, filter, all): only the latest one's reply is shown. */
  private _asked = 0;

  constructor(properties: recordviewproperties) {
    super(properties);
    this.parent = properties.parent;
    this.property = properties.property ?? {};
  }

  override Page(): SearchContainer {
    this.page = new SearchContainer({
      showfilter: false,
      event: (text: string) => {
        this.parent.search = text;
        const ticket = ++this._asked;
        void this.parent.Send("Search", { query: text }, (reply) => this.Answered(ticket, reply, text), this.Owned());
      },
    });
    return this.page;
  }

  override AfterShow(_body?: HTMLElement): void {
    this.Refresh();
  }

  /** The list's replies belong to its page: once the page has left the screen they change nothing. */
  private Owned(): requestoptions {
    return { owner: this.page };
  }

  /** Loads the records (by search, by filter, the given list, or all) and shows them. */
  Refresh(): void {
    const { search, filter } = this.parent;
    const ticket = ++this._asked;
    if (typeof search === "string" && search !== "") {
      void this.parent.Send("Search", { query: search }, (reply) => this.Answered(ticket, reply, search), this.Owned());
    } else if (filter !== undefined && filter !== null) {
      void this.parent.Send("Filter", filter, (reply) => this.Answered(ticket, reply), this.Owned());
    } else if (this.property.object) {
      this.Load(this.property.object);
    } else {
      void GET(this.parent.Address(), (reply) => this.Answered(ticket, reply), this.Owned());
    }
  }

  /** A list reply: shown only when it answers the latest request, so a slow earlier one never replaces a newer list. */
  private Answered(ticket: number, reply: unknown, search?: string): void {
    if (ticket === this._asked) this.Load(reply, search);
  }

  /** The second line of a record's item. */
  Info(record: Record<string, unknown> | undefined): string | undefined {
    const fields = this.property.listinfo;
    if (fields === undefined || fields === null) return undefined;
    if (!Array.isArray(fields)) return ValueText(record?.[fields]);
    let info = "";
    for (const field of fields) {
      if (info !== "") info += " | ";
      info += ValueText(record?.[field]);
    }
    return info;
  }

  /** The row of one record; a tap shows its profile. */
  private Row(record: unknown): List {
    const fields = (typeof record === "object" && record !== null ? record : {}) as Record<string, unknown>;
    const listtext = this.property.listtext ?? "name";
    return new List({
      object: record,
      text: ValueText(fields[listtext]),
      bottom: this.Info(fields),
      author: fields.username === undefined ? undefined : ValueText(fields.username),
      icon: this.property.icon,
      event: (r: unknown) => this.parent.Profile(r),
    });
  }

  /**
   * Draws the rows of `records` from `start` on into the page, at most
   * `LISTROWS` rows for at most `LISTSLICE` ms, then again at the next
   * animation frame, until all are drawn; so a list of many thousand records
   * never holds the page up. The first slice goes straight into the page, each
   * later one into a holder of its own. The add button stays last.
   */
  private DrawRows(records: readonly unknown[], start: number, ticket: number, after?: Base): void {
    const page = this.page;
    const body = page?.body;
    if (!page || !body || ticket !== this._drawing || !body.isConnected) return;
    const until = performance.now() + LISTSLICE;
    const stop = Math.min(records.length, start + LISTROWS);
    const holder = start === 0 ? body : sliceHolder(body, stop - start);
    let index = start;
    const place = after ? page.items.indexOf(after) : -1;
    const rows: List[] = [];
    while (index < stop && (index === start || performance.now() < until)) {
      try {
        const row = this.Row(records[index]);
        row.Show(holder);
        rows.push(row);
      } catch (error) {
        logException("viewlist", error);
      }
      index += 1;
    }
    if (place >= 0) page.items.splice(place, 0, ...rows);
    else page.items.push(...rows);
    if (after?.object) body.appendChild(after.object);
    if (index < records.length) requestAnimationFrame(() => this.DrawRows(records, index, ticket, after));
  }

  /** Rebuilds the list page from a record list. */
  Load(response: unknown, search?: string): void {
    const page = this.page;
    if (!page) return;
    const ticket = ++this._drawing;
    const records: unknown[] = Array.isArray(response) ? response : [];
    page.Clear();
    if (typeof search === "string" && search !== "") {
      page.Add(
        new SearchInfo({
          text: search,
          event: () => {
            this.parent.search = undefined;
            this.Refresh();
          },
        }),
      );
    }
    const rows = !this.property.listpage && records.length > 0;
    if (this.property.listpage) {
      this.property.listpage(records, page, this.parent);
    } else if (!rows && this.property.defaultcontent) {
      const content = this.property.defaultcontent();
      if (content) page.Add(content);
    }
    const add = this.parent.admin
      ? page.Add(new HoverButton({ text: IconMarkup("plus"), event: () => this.parent.Add() }))
      : undefined;
    page.Refresh();
    // A short list draws at once; a long one starts at the next frame, apart from the reply's own parsing.
    if (rows && records.length <= LISTROWS) this.DrawRows(records, 0, ticket, add);
    else if (rows) requestAnimationFrame(() => this.DrawRows(records, 0, ticket, add));
  }
}

/** The read-only profile of one record. */
export class viewprofile extends View {
  parent: viewbase;
  /** The screen set's hooks and list settings (none when the screen is built without them). */
  property: Partial<viewproperty>;

  constructor(properties: recordviewproperties) {
    super(properties);
    this.parent = properties.parent;
    this.property = properties.property ?? {};
  }

  override Page(): Page | Container {
    const page = wide() ? new Page() : new Container();
    page.Add(new PropertyHeader({ text: this.parent.text }));
    const panel = page.Add(new Panel_2());
    const record = this.object;
    if (this.parent.admin) panel.Add(new EditButton({ tap: { once: true }, event: () => this.parent.Edit(record) }));
    const DataClass = this.parent.data;
    if (DataClass) {
      const instance = new DataClass();
      instance.SetReadonly();
      instance.Copy(record);
      panel.Bind(instance);
    }
    return page;
  }
}

/** The editor of a new or a stored record. */
export class viewedit extends View {
  parent: viewbase;
  property: viewhooks;
  showdelete: boolean;
  /** The record instance the form is bound to. */
  record: Data | undefined;
  /** The editor's page control, once built. */
  page: Page_2 | Container_2 | undefined;
  /** The "Done" button. */
  done: SubmitButton | undefined;
  /**
   * Held from a save's or a delete's tap until the server's answer is known
   * (asked again after an uncertain end): "Done" and the trash do nothing
   * meanwhile. The page's `Dispose` (the user leaving the editor) releases it.
   */
  lock: ReplyLock | undefined;
  /** True from a "Done" until its save has ended: "Done" is disabled meanwhile. */
  saving = false;

  constructor(properties: recordviewproperties<viewhooks>) {
    super(properties);
    this.parent = properties.parent;
    this.property = properties.property ?? {};
    this.showdelete = properties.showdelete ?? true;
  }

  override Page(): Page_2 | Container_2 {
    const page = wide() ? new Page_2() : new Container_2();
    this.page = page;
    const lock = page.NewLock();
    this.lock = lock;
    const loaded = this.object;
    if (stored(loaded) && this.showdelete)
      page.Add(new EditButton({ icon: "trash", tap: { once: true, lock }, event: () => this.Delete(loaded) }));
    const form = page.Add(new InputForm({}));
    const DataClass = this.parent.data;
    if (DataClass) {
      this.record = new DataClass();
      this.record.Copy(loaded);
      form.Bind(this.record);
    }
    this.done = form.Add(new SubmitButton({ text: "Done", tap: { once: true, lock }, event: () => this.Submit() }));
    return page;
  }

  /**
   * Whose replies a change's are. One that the host's hook waits for is read
   * whatever the user sees by then (the host may learn a key from it, or drop
   * a record); one that only takes the user back to the list belongs to the
   * editor's page, so that once the user has gone elsewhere it changes no
   * screen and sends nothing more.
   */
  private Owner(hook: unknown): replyowner | undefined {
    return hook ? undefined : this.page;
  }

  /**
   * Sends a change and calls `went` once it is known to have happened: on
   * its arrival (with the reply's value, or NOTHINGREAD), or, after an
   * uncertain end (a lost reply, a 5xx), when a "Filter" with `probe` shows
   * it happened (`found` gives the listed record that shows it). Neither
   * puts anything back nor sends the change again: a refusal, or a list that
   * shows it did not happen, leaves the editor open with its input. Resolves
   * once all of this has ended, also what `went` started.
   */
  private Change(
    action: string,
    body: unknown,
    owner: replyowner | undefined,
    probe: unknown,
    found: (reply: unknown) => unknown,
    went: (value: unknown) => Promise<unknown> | undefined,
  ): Promise<void> {
    const pending: Promise<unknown>[] = [];
    const sent = this.parent.Send(action, body, undefined, {
      owner,
      arrived: (value) => void pending.push(went(value) ?? Promise.resolve()),
      failed: (uncertain) => {
        if (!uncertain) return;
        const asked = this.parent.Send(
          "Filter",
          probe,
          (reply) => {
            const record = found(reply);
            if (record !== undefined) pending.push(went(record) ?? Promise.resolve());
          },
          { owner },
        );
        pending.push(asked);
      },
    });
    const drain = async (): Promise<void> => {
      await sent;
      for (let seen = 0; seen < pending.length; seen++) await pending[seen];
    };
    return drain();
  }

  /**
   * "Delete" with the record as loaded; no confirmation is asked. After an
   * uncertain end the server is asked for the record: the delete happened
   * when it lists no such record. Once it happened, `afterdelete` is called
   * (also when the user has left the editor), else the list is shown again
   * while the editor is.
   */
  Delete(loaded: unknown): void {
    if (this.lock?.held) return;
    const after = this.property.afterdelete;
    const key = KeyOf(loaded);
    const change = this.Change(
      "Delete",
      loaded,
      this.Owner(after),
      { _id: key },
      (reply) =>
        Array.isArray(reply) && !RecordList<PlainRecord>(reply).some((r) => r._id === key) ? loaded : undefined,
      () => {
        if (after) after(loaded);
        else this.parent.Show();
        return undefined;
      },
    );
    void this.lock?.Hold(change);
  }

  /** Disables "Done" while a save is on its way, and enables it again. */
  private Saving(on: boolean): void {
    this.saving = on;
    const input = this.done?.object?.querySelector<HTMLInputElement>("input[type='submit']");
    if (input) input.disabled = on;
  }

  /**
   * "Done": checks, builds the record, asks `beforesubmit`, then updates or
   * inserts. One save at a time: until it has ended "Done" is disabled and
   * takes no tap. After an uncertain end the server is asked what it holds:
   * an Update happened when it lists the record as sent, an Insert when it
   * lists a record with the fields sent. Once the save happened,
   * `aftersubmit` is called (also when the user has left the editor), else
   * the list is shown again while the editor is; a save that did not happen
   * leaves the form as it was.
   */
  Submit(): void {
    const instance = this.record;
    if (!instance || this.lock?.held) return;
    if (!instance.Check()) return;
    const record = instance.GetObject();
    if (this.property.beforesubmit && this.property.beforesubmit(record) !== true) return;
    const after = this.property.aftersubmit;
    const owner = this.Owner(after);
    const key = record._id;
    const change = stored(record)
      ? this.Change(
          "Update",
          record,
          owner,
          { _id: key },
          (reply) => RecordList<PlainRecord>(reply).find((r) => r._id === key && holds(r, record)),
          () => {
            if (after) after(record);
            else this.parent.Show();
            return undefined;
          },
        )
      : this.Change(
          "Insert",
          record,
          owner,
          record,
          (reply) => lastListed(reply, record),
          (value) => this.Inserted(record, value, after),
        );
    this.Saving(true);
    void (this.lock ? this.lock.Hold(change) : change).then(() => this.Saving(false));
  }

  /**
   * A stored new record: without `aftersubmit` the list is shown again (the
   * reply is not read); with it, the record gets the key the reply (or the
   * listed record) gives. A reply that names no key is followed by a
   * "Filter" with the record's fields, whose last match gives the key; the
   * hook is called in any case, once the key is known or cannot be.
   */
  private Inserted(record: PlainRecord, value: unknown, after: viewhooks["aftersubmit"]): Promise<unknown> | undefined {
    if (!after) {
      this.parent.Show();
      return undefined;
    }
    if (stored(value)) {
      record._id = KeyOf(value);
      after(record);
      return undefined;
    }
    let called = false;
    const call = () => {
      if (called) return;
      called = true;
      after(record);
    };
    return this.parent
      .Send(
        "Filter",
        record,
        (reply) => {
          const listed = lastListed(reply, record);
          if (stored(listed)) record._id = KeyOf(listed);
          call();
        },
        { failed: call },
      )
      .then(call);
  }
}
