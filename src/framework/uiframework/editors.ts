// The choice editors (an entry of an enumeration, picked in a chooser form),
// the on/off switch, the expand/collapse toggler, the text field and the
// action button row.
import { append, byId, html, type Markup, on, setContent, setText, unbindAll } from "../dom";
// The core service modules themselves, not the qorcommon namespace: its settings
// object and sign-in form are built from these editors.
import { GetEnumList } from "../qorcommon/common";
import type { EnumEntry } from "../qorcommon/enums";
import type { ReportStatus, ReportWriter } from "../qorcommon/reportwriter";
import { ListboxKeys } from "./access";
import { NextContainerId, type TapHandler } from "./base";
import { DropTwoEntries, Icon, MarkButton } from "./controlkit";
import { Form } from "./form";
import {
  IsPlainRecord,
  LabelText,
  Property,
  PropertyChoice,
  type PropertyLabel,
  ReportNameAndValue,
  ValueText,
} from "./property";

/** The table entry a stored choice names: the same name and, where the table has ids, the same id. */
function MatchEntry(entries: EnumEntry[], stored: unknown, text: (entry: unknown) => string): EnumEntry | undefined {
  if (!IsPlainRecord(stored)) return undefined;
  const name = text(stored);
  if (name === "") return undefined;
  return entries.find((entry) => {
    if (text(entry) !== name) return false;
    if (!("id" in entry)) return true;
    return (entry.id || 0) === ((stored.id as number | undefined) || 0);
  });
}

/** The opener's own callback, when the tapped element carries one. */
function OpenerEvent(sender: unknown): ((...args: unknown[]) => void) | undefined {
  const event = (sender as { event?: unknown } | undefined)?.event;
  return typeof event === "function" ? (event as (...args: unknown[]) => void) : undefined;
}

/** The value of an editable choice row: the shown text in the span `id`, then the chooser icon. */
export function ComboboxMarkup(id: string, text: string): Markup {
  return html`<div class="property-value property-combobox"><span id="${id}">${text}</span><i class="fa fa-bars combobox-editor pointer" aria-hidden="true"></i></div>`;
}

/**
 * The whole row of an editor opens its chooser or pad: the row is the one
 * button, named by its label and value, and takes the tap.
 */
export function MarkEditorRow(row: HTMLElement): void {
  MarkButton(row);
  row.setAttribute("aria-haspopup", "dialog");
}

/** A chooser form's body is a list box of its rows, named by the editor's label, walked by the arrow keys. */
export function MarkChooserList(form: Form, name: unknown): void {
  if (!form.body) return;
  form.body.setAttribute("role", "listbox");
  form.body.setAttribute("aria-label", LabelText(name));
  ListboxKeys(form.body);
  // Without a current entry the first row is the list's stop for Tab.
  const options = form.body.querySelectorAll<HTMLElement>('[role="option"]');
  if (!Array.from(options).some((option) => option.tabIndex === 0)) options[0]?.setAttribute("tabindex", "0");
}

/** One row of a chooser form. */
export class PropertyListItem extends Property {
  selected: boolean;
  hasicon: boolean;
  /** A record the chooser attaches to the row (the entry, in the combobox). */
  listobject?: unknown;
  /** The chooser form the row belongs to. */
  form?: Form;
  /** The row element while rendered. */
  row?: HTMLElement;
  declare event?: (row: PropertyListItem, element: HTMLElement) => void;

  constructor(name: PropertyLabel, selected = false, hasicon = false) {
    super(name, undefined);
    this.selected = selected;
    this.hasicon = hasicon;
  }

  override Generate(_parent: HTMLElement, object: HTMLElement): void {
    const id = NextContainerId();
    const classes = `property-list-item pointer${this.selected ? " property-list-item-selected" : ""}`;
    const icon = this.hasicon ? Icon(this.selected ? "dot-circle-o" : "circle-o") : "";
    // The row is an option of the chooser's list; its wrapper stands for nothing.
    object.setAttribute("role", "none");
    append(
      object,
      html`<div id="${id}" class="${classes}" role="option" aria-selected="${this.selected ? "true" : "false"}" tabindex="${
        this.selected ? "0" : "-1"
      }">${this.name}${icon}</div>`,
    );
    this.row = object.lastElementChild as HTMLElement;
    this.ClickEventNumber(this, this.row, (row, element) => row.Selected(row, element));
  }

  /** Attaches `listobject` to the tapped element as its `object`, then calls `event`. */
  Selected(_parent: PropertyListItem, sender: HTMLElement): void {
    if (!this.event) return;
    (sender as HTMLElement & { object?: unknown }).object = this.listobject;
    this.event(this, sender);
  }

  override AcceptsStored(_value: unknown): boolean {
    return false;
  }
}

/** A choice of one entry of an enumeration, picked in a chooser form. */
export class PropertyEnum extends PropertyChoice<EnumEntry, Record<string, EnumEntry>> {
  declare event?: (editor: PropertyEnum) => void;
  /** The chooser form's height in pixels. */
  height = 280;
  /** The id of the value text element. */
  contentid?: string;
  /** The chooser icon. */
  inputobject?: HTMLElement;
  /** The chooser form while open. */
  form?: Form;

  constructor(name: PropertyLabel, value: EnumEntry, enums?: Record<string, EnumEntry>) {
    super(name, value);
    this.enums = enums;
  }

  /** The entries in key order; a nameless entry takes its key as its name, in the table itself. */
  GetEnum(): EnumEntry[] {
    return this.enums ? GetEnumList(this.enums) : [];
  }

  /** The text the row shows for the current value. */
  protected ShownText(): string {
    return ValueText(this.value);
  }

  /** The text of an entry, as listed in the chooser and matched against the current value. */
  protected EntryText(entry: unknown): string {
    return ValueText(entry);
  }

  /** True while a choice in the chooser runs SetValue: its post-change hook then runs last, after `event`. */
  private _choosing = false;

  /**
   * Makes the first entry named `value` current (an unknown name changes
   * nothing), dispatches the change, then runs the post-change hook, which
   * owners use to keep dependent limits current.
   */
  override SetValue(value: unknown): void {
    if (this.enums) {
      const entry = this.GetEnum().find((e) => e.name === value);
      if (entry) this.value = entry;
    } else {
      // Without a table there is no entry to match: the value given is held as it is.
      this.value = value as EnumEntry;
    }
    this.DispatchEvents(value);
    if (!this._choosing) this.postevent?.();
  }

  override Generate(parent: HTMLElement, object: HTMLElement): void {
    this.contentid = NextContainerId();
    const label = html`<div class="property-name">${this.name}</div>`;
    if (this.readonly) {
      append(
        object,
        html`${label}<div class="property-value property-combobox property-readonly"><span id="${this.contentid}">${this.ShownText()}</span></div>`,
      );
      this.inputobject = undefined;
      this.object = byId(this.contentid) ?? undefined;
      this.Register(parent, this.object);
      return;
    }
    append(object, html`${label}${ComboboxMarkup(this.contentid, this.ShownText())}`);
    this.object = byId(this.contentid) ?? undefined;
    this.inputobject = (object.querySelector(".combobox-editor") as HTMLElement | null) ?? undefined;
    this.Register(parent, this.object);
    MarkEditorRow(object);
    this.ClickEventNumber(this, object, (editor: PropertyEnum, element: HTMLElement) =>
      editor.ShowEditor(editor, element),
    );
  }

  /** Builds the chooser form: "Select " and the label, the close button, no footer, 300 wide. */
  protected ChooserForm(editor: PropertyEnum): Form {
    const form = new Form(html`Select ${editor.name}`);
    form.showfooter = false;
    form.height = editor.height;
    form.width = 300;
    form.source = editor;
    return form;
  }

  /** Opens the chooser of the editor `parent`, the current entry marked by name; returns the form. */
  ShowEditor(parent: PropertyEnum, sender?: HTMLElement): Form {
    const editor = parent;
    const form = this.ChooserForm(editor);
    // Listing first names the nameless entries, the current one among them.
    const entries = editor.GetEnum();
    const current = editor.ShownText();
    for (const entry of entries) {
      const text = editor.EntryText(entry);
      const row = new PropertyListItem(text, text === current);
      row.listobject = entry;
      row.form = form;
      row.event = (item, element) => editor.Chosen(form, item, element, sender);
      form.Add(row);
    }
    editor.form = form;
    form.Show();
    form.CenterPosition();
    MarkChooserList(form, editor.name);
    return form;
  }

  /** A tap on a chooser row: shown text, value, `event`, the form goes, opener's event, back stack, `updateevent`. */
  protected Chosen(form: Form, row: PropertyListItem, _element: HTMLElement, sender?: HTMLElement): void {
    const text = ValueText(row.name);
    const shown = this.contentid ? byId(this.contentid) : null;
    if (shown) setText(shown, text);
    this._choosing = true;
    try {
      this.SetValue(text);
    } finally {
      this._choosing = false;
    }
    this.event?.(this);
    this.postevent?.();
    this.CloseChooser(form, sender);
  }

  /** The common end of a choice: the form is disposed, the opener told, two entries popped, then `updateevent`. */
  protected CloseChooser(form: Form, sender?: HTMLElement): void {
    const updateevent = this.updateevent;
    form.Dispose();
    if (this.form === form) this.form = undefined;
    OpenerEvent(sender)?.(this);
    DropTwoEntries();
    this.AfterChoice();
    updateevent?.();
  }

  /** What a variant does at the end of a choice, before `updateevent`. */
  protected AfterChoice(): void {}

  /** Rewrites the shown value, when rendered. */
  UpdateText(): void {
    const shown = this.contentid ? byId(this.contentid) : null;
    if (shown) setText(shown, this.ShownText());
  }

  /** A stored choice is an entry record that names an entry of the table (by name, and id where it has ids). */
  override AcceptsStored(value: unknown): boolean {
    if (!IsPlainRecord(value)) return false;
    if (!this.enums) return typeof value.name === "string";
    return MatchEntry(this.GetEnum(), value, (e) => this.EntryText(e)) !== undefined;
  }

  /** The table's own entry for a stored choice (a copy of the stored name, value and id without a table). */
  override FromStored(value: unknown): unknown {
    if (!this.enums) {
      const record = value as Record<string, unknown>;
      const copy: Record<string, unknown> = { name: record.name, value: record.value };
      if (record.id !== undefined) copy.id = record.id;
      return copy;
    }
    return MatchEntry(this.GetEnum(), value, (e) => this.EntryText(e));
  }
}

/** The display text of a combobox entry: its name, or the set `value` of a name that is a record. */
export function ComboboxText(entry: unknown): string {
  if (!entry || typeof entry !== "object") return ValueText(entry);
  const name = (entry as { name?: unknown }).name;
  if (IsPlainRecord(name) && name.value !== undefined && name.value !== null && name.value !== "")
    return ValueText(String(name.value));
  return ValueText(name);
}

/** A choice editor whose value is the chosen entry itself, shown by its display text. */
export class PropertyCombobox extends PropertyEnum {
  constructor(name: PropertyLabel, value: EnumEntry, enums?: Record<string, EnumEntry>) {
    super(name, value, enums);
  }

  /** The display text of the current entry. */
  get text(): string {
    return ComboboxText(this.value);
  }

  protected override ShownText(): string {
    return this.text;
  }

  protected override EntryText(entry: unknown): string {
    return ComboboxText(entry);
  }

  /** Makes the given entry current. */
  override SetValue(value: unknown): void {
    // The entry comes from the chooser's rows, or from a stored value that AcceptsStored and FromStored checked.
    this.value = value as EnumEntry;
    this.DispatchEvents(value);
  }

  override Generate(parent: HTMLElement, object: HTMLElement): void {
    if (!this.readonly) {
      super.Generate(parent, object);
      return;
    }
    this.contentid = NextContainerId();
    append(
      object,
      html`<div class="property-name">${this.name}</div><div id="${this.contentid}" class="property-value property-readonly">${this.text}</div>`,
    );
    this.inputobject = undefined;
    this.object = byId(this.contentid) ?? undefined;
    this.Register(parent, this.object);
  }

  /** Another entry: shown text, value, `onchange`, `event`, then the common end; the same entry only disposes the form. */
  protected override Chosen(form: Form, row: PropertyListItem, _element: HTMLElement, sender?: HTMLElement): void {
    const entry = row.listobject;
    const text = ComboboxText(entry);
    if (text === this.text) {
      form.Dispose();
      if (this.form === form) this.form = undefined;
      return;
    }
    const shown = this.contentid ? byId(this.contentid) : null;
    if (shown) setText(shown, text);
    this.SetValue(entry);
    this.onchange?.(entry);
    this.event?.(this);
    this.CloseChooser(form, sender);
  }
}

/** The on/off switch. */
export class PropertyBoolean extends Property {
  declare value: boolean;
  declare event?: (editor: PropertyBoolean, element: HTMLElement) => void;

  constructor(name: PropertyLabel, value?: unknown) {
    super(name, !!value);
  }

  override Generate(parent: HTMLElement, object: HTMLElement): void {
    append(
      object,
      html`<div class="property-name" aria-hidden="true">${this.name}</div><div class="property-value"><div class="control control-switch" role="switch" tabindex="0" aria-checked="${
        this.value ? "true" : "false"
      }" aria-label="${LabelText(this.name)}"><div class="${this.value ? "on" : "off"}"></div></div></div>`,
    );
    const control = object.querySelector(".control-switch") as HTMLElement;
    this.object = control.firstElementChild as HTMLElement;
    this.Register(parent, this.object, (element, value) => {
      element.className = value ? "on" : "off";
      element.parentElement?.setAttribute("aria-checked", value ? "true" : "false");
    });
    this.ClickEventNumber(this, control, (editor, element) => {
      editor.value = !editor.value;
      if (editor.object) editor.object.className = editor.value ? "on" : "off";
      control.setAttribute("aria-checked", editor.value ? "true" : "false");
      editor.event?.(editor, element);
      editor.onchangeevent?.();
      editor.postevent?.();
    });
  }

  override AcceptsStored(value: unknown): boolean {
    return typeof value === "boolean";
  }
}

/** The expand/collapse toggler: true offers `expandname`, false offers `collapsename`. */
export class PropertyExpandCollapse extends Property {
  declare value: boolean;
  declare event?: () => void;
  expandname: PropertyLabel;
  collapsename: PropertyLabel;

  constructor(expandname: PropertyLabel, collapsename: PropertyLabel, value?: unknown) {
    super(expandname, !!value);
    this.class = "property-expand-collapse";
    this.expandname = expandname;
    this.collapsename = collapsename;
  }

  private Caption() {
    return this.value
      ? html`${Icon("plus")}<b>${this.expandname}</b>`
      : html`${Icon("minus")}<b>${this.collapsename}</b>`;
  }

  override Generate(parent: HTMLElement, object: HTMLElement): void {
    // True offers to expand: the toggled rows are collapsed.
    append(
      object,
      html`<div class="property-name pointer" role="button" tabindex="0" aria-expanded="${this.value ? "false" : "true"}">${this.Caption()}</div>`,
    );
    this.object = object.lastElementChild as HTMLElement;
    this.Register(parent, this.object, (element) => {
      setContent(element, this.Caption());
      element.setAttribute("aria-expanded", this.value ? "false" : "true");
    });
    this.ClickEventNumber(this, this.object, (editor, element) => {
      editor.value = !editor.value;
      setContent(element, editor.Caption());
      element.setAttribute("aria-expanded", editor.value ? "false" : "true");
      editor.event?.();
    });
  }

  override AcceptsStored(value: unknown): boolean {
    return typeof value === "boolean";
  }
}

/** The text field; `type` "password" hides the typed text. */
export class PropertyString extends Property {
  declare value: string | undefined;
  declare selfevent?: () => void;
  type: string;
  /** The input element while rendered. */
  input?: HTMLInputElement;

  constructor(name: PropertyLabel, value?: string, type?: string) {
    super(name, value);
    this.type = type ?? "text";
  }

  override Generate(_parent: HTMLElement, object: HTMLElement): void {
    const label = html`<div class="property-name">${this.name}</div>`;
    if (this.readonly) {
      append(object, html`${label}<div class="property-value property-readonly">${ValueText(this.value)}</div>`);
      this.input = undefined;
      return;
    }
    append(object, html`${label}<div class="property-value property-input"><input type="${this.type}" /></div>`);
    const input = object.querySelector("input") as HTMLInputElement;
    input.value = ValueText(this.value);
    this.input = input;
    this.bound.push(input);
    const store = () => {
      this.SetValue(input.value);
      this.selfevent?.();
    };
    on(input, "change", store);
    on(input, "paste", store);
  }

  /** Generates the row again from the current value, when rendered. */
  UpdateText(): void {
    const wrapper = this.wrapper;
    if (!wrapper || !this.parent) return;
    for (const element of this.bound.splice(0)) if (element !== wrapper) unbindAll(element);
    wrapper.replaceChildren();
    this.Generate(this.parent, wrapper);
  }

  /** The report row: size 12, the name, and the text 200 points to its right. */
  GenerateReport(pdf: ReportWriter, status: ReportStatus): void {
    ReportNameAndValue(pdf, status, this.name, this.value);
  }

  override AcceptsStored(value: unknown): boolean {
    return typeof value === "string";
  }
}

/** An action row: the name with a small line below it, and a captioned button. */
export class PropertyButton extends Property {
  /** The button's caption. */
  declare value: PropertyLabel;
  declare event?: TapHandler<PropertyButton>;
  bottom: PropertyLabel;

  constructor(name: PropertyLabel, bottom: PropertyLabel, value: PropertyLabel) {
    super(name, value);
    this.class = "property property-button";
    this.bottom = bottom;
  }

  override Generate(parent: HTMLElement, object: HTMLElement): void {
    append(
      object,
      html`<div class="property-name has-unit">${this.name}<div class="property-unit-left">${this.bottom}</div></div><div class="property-value"><div class="control control-button">${this.value}</div></div>`,
    );
    this.object = object.querySelector(".control-button") as HTMLElement;
    this.Register(parent, this.object);
    if (this.event) {
      MarkButton(this.object);
      this.ClickEventNumber(this, this.object, (editor, element, event) => editor.event?.(editor, element, event));
    }
  }
}
