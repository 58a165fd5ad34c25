// Two variants of the choice editor: the font-size chooser, whose choice
// restyles the page at once, and the choice over a table in which two entries
// share a name (the stress-strain models), which tells entries apart by name
// and value together.
import { append, byId, html, setText } from "../dom";
import { GetEnumByNameValue } from "../qorcommon/designcodes";
import { type EnumEntry, FONTSIZE } from "../qorcommon/enums";
import { NextContainerId } from "./base";
import { RunUpdateCSS } from "./controlkit";
import { ComboboxMarkup, MarkChooserList, MarkEditorRow, PropertyEnum, PropertyListItem } from "./editors";
import type { Form } from "./form";
import { IsPlainRecord, type PropertyLabel, ValueText } from "./property";

/** The font size of the page's texts: 13 pixels plus the chosen entry's value. */
export class PropertyFontSize extends PropertyEnum {
  constructor(name: PropertyLabel) {
    super(name, FONTSIZE.MEDIUM, FONTSIZE);
  }

  /** The name, the value text and the chooser icon; only the icon opens the chooser. */
  override Generate(parent: HTMLElement, object: HTMLElement): void {
    this.contentid = NextContainerId();
    const label = html`<div class="property-name">${this.name}</div>`;
    if (this.readonly) {
      append(
        object,
        html`${label}<div id="${this.contentid}" class="property-value property-readonly">${this.ShownText()}</div>`,
      );
      this.object = byId(this.contentid) ?? undefined;
      this.Register(parent, this.object);
      return;
    }
    append(object, html`${label}${ComboboxMarkup(this.contentid, this.ShownText())}`);
    this.object = byId(this.contentid) ?? undefined;
    this.Register(parent, this.object);
    MarkEditorRow(object);
    this.ClickEventNumber(this, object, (editor, element) => editor.ShowEditor(editor, element));
  }

  /** The chooser: "Select " and the label, no close button, 300 by 300. */
  protected override ChooserForm(editor: PropertyEnum): Form {
    const form = super.ChooserForm(editor);
    form.showclose = false;
    form.width = 300;
    form.height = 300;
    return form;
  }

  /** The end of a choice as for every chooser, with the page restyled before `updateevent`. */
  protected override AfterChoice(): void {
    RunUpdateCSS();
  }
}

/**
 * A choice editor whose table may hold two entries of one name: a choice in
 * the chooser, a stored choice read back and the marked row are all matched by
 * name and value together, so the second of two equal names survives a reload.
 */
export class PropertyEnumNameValue extends PropertyEnum {
  /** Given an entry (or a stored copy), the table's entry of that name and value; given a name, the first of it. */
  override SetValue(value: unknown): void {
    if (IsPlainRecord(value) && this.enums) {
      const entry = GetEnumByNameValue(this.enums, value);
      if (entry) this.value = entry;
      this.DispatchEvents(value);
      return;
    }
    super.SetValue(value);
  }

  /** The chooser, the current entry marked by name and value. */
  override ShowEditor(parent: PropertyEnum, sender?: HTMLElement): Form {
    const editor = parent;
    const form = this.ChooserForm(editor);
    const current = IsPlainRecord(editor.value) ? editor.value : undefined;
    for (const entry of editor.GetEnum()) {
      const selected = !!current && entry.name === current.name && entry.value === current.value;
      const row = new PropertyListItem(ValueText(entry), selected);
      row.listobject = entry;
      row.form = form;
      row.event = (item, element) => (editor as PropertyEnumNameValue).Chosen(form, item, element, sender);
      form.Add(row);
    }
    editor.form = form;
    form.Show();
    form.CenterPosition();
    MarkChooserList(form, editor.name);
    return form;
  }

  /** A tap on a row: the row's own entry becomes the value. */
  protected override Chosen(form: Form, row: PropertyListItem, _element: HTMLElement, sender?: HTMLElement): void {
    const entry = row.listobject as EnumEntry;
    const shown = this.contentid ? byId(this.contentid) : null;
    if (shown) setText(shown, ValueText(entry));
    this.SetValue(entry);
    this.event?.(this);
    this.CloseChooser(form, sender);
  }

  /** A stored choice names an entry by name and value. */
  override AcceptsStored(value: unknown): boolean {
    return IsPlainRecord(value) && !!this.enums && GetEnumByNameValue(this.enums, value) !== undefined;
  }

  override FromStored(value: unknown): unknown {
    return this.enums ? GetEnumByNameValue(this.enums, value as EnumEntry) : undefined;
  }
}
