// The colour editor with its colour form and pad of swatches, and the colour
// legend row. A colour is a style text ("#00F", "rgba(...)", a gradient). It
// reaches the page only through the style API (`style.setProperty`), or as
// escaped text in a read-only row, never as markup: colour texts are stored
// settings.
import { append, byId, html } from "../dom";
import { logException } from "../log";
import { mindockformsize } from "../qorcommon/common";
import { COLORS } from "../qorcommon/colors";
import type { ReportStatus, ReportWriter } from "../qorcommon/reportwriter";
import { Base, NextContainerId } from "./base";
import { MarkButton, TakeRememberedParent } from "./controlkit";
import { MarkEditorRow } from "./editors";
import { Form } from "./form";
import { Property, PropertyChoice, type PropertyLabel, ReportNameAndValue, ValueText } from "./property";

/** The colour form's size on a window wider than it. */
const COLORFORMWIDTH = 420;
const COLORFORMHEIGHT = 400;

/** Paints an element's background with a colour text (a colour or a gradient). */
export function FillSwatch(element: HTMLElement | null | undefined, colour: unknown): void {
  if (!element) return;
  element.style.setProperty("background", typeof colour === "string" ? colour : "");
}

/**
 * Sets the style attribute `atrib` to the colour on every element of the page
 * that matches one of the "|"-separated selectors; an empty selector matches
 * nothing, and a selector the page cannot read is logged and passed over.
 */
export function ApplyColor(atribclass: string | undefined, atrib: string | undefined, colour: unknown): void {
  if (!atribclass || !atrib) return;
  const text = typeof colour === "string" ? colour : "";
  for (const selector of atribclass.split("|")) {
    if (selector.trim() === "") continue;
    let elements: NodeListOf<HTMLElement>;
    try {
      elements = document.querySelectorAll<HTMLElement>(selector);
    } catch (error) {
      logException(`ApplyColor ${selector}`, error);
      continue;
    }
    for (const element of elements) element.style.setProperty(atrib, text);
  }
}

/** "#RRGGBB" in the functional form "rgb(r, g, b)" with decimal components. */
export function HexToRgb(hex: string): string {
  const digits = hex.replace("#", "");
  const n = Number.parseInt(digits, 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** A grid of swatches of the framework's palette; a tap reports the swatch's colour. */
export class ColorPad extends Base {
  /** The current colour as text (not marked on the pad). */
  value: string;
  /** Called with the pad, the tapped swatch and the picked colour ("rgb(r, g, b)"). */
  okevent?: (pad: ColorPad, swatch: HTMLElement, colour: string) => void;
  /** The form the pad lies in. */
  form?: Form;

  constructor(value?: string) {
    super();
    this.class = "colorpad";
    this.value = value ?? "";
  }

  /** Appends the pad with one numbered swatch per palette entry, in the table's order, and binds their taps. */
  override Load(parent?: HTMLElement): void {
    const holder = TakeRememberedParent(this, parent);
    if (!holder) return;
    append(holder, this.GenerateContainer());
    this.object = holder.lastElementChild as HTMLElement;
    const id = this.id!;
    const entries = Object.values(COLORS);
    const swatches = entries.map(
      (_entry, index) => html`<div id="${`${id}_${index + 1}`}" class="input-colorpad">${index + 1}</div>`,
    );
    append(this.object, html`<div class="colorpad">${swatches}</div>`);
    const panel = this.object.lastElementChild as HTMLElement;
    entries.forEach((entry, index) => {
      const swatch = panel.children[index] as HTMLElement;
      swatch.style.setProperty("background-color", entry.name);
      swatch.style.setProperty("color", entry.name);
      // The swatch keeps its palette entry, so the pick needs no reading back of styles.
      swatch.dataset.color = entry.name;
      MarkButton(swatch, entry.name);
      this.ClickEventNumber(this, swatch, (pad, element) => pad.Picked(element));
    });
  }

  /** A tap on a swatch: its colour in the "rgb" form goes to `okevent`. */
  Picked(swatch: HTMLElement): void {
    const colour = HexToRgb(swatch.dataset.color ?? "#000000");
    this.okevent?.(this, swatch, colour);
  }
}

/** A colour editor that can apply its colour at once to parts of the page. */
export class PropertyColor extends PropertyChoice<string> {
  declare event?: (editor: PropertyColor) => void;
  /** "|"-separated selectors of the parts of the page the colour is applied to. */
  atribclass?: string;
  /** The style attribute set on them ("color", "background-color", "background"). */
  atrib?: string;
  /** The id of the row's swatch. */
  contentid?: string;
  /** The colour form while open. */
  form?: Form;

  constructor(name: PropertyLabel, value?: string, atribclass?: string, atrib?: string) {
    super(name, value ?? "");
    this.atribclass = atribclass;
    this.atrib = atrib;
  }

  /** The name, then the swatch filled with the colour (a read-only row shows the colour text). */
  override Generate(_parent: HTMLElement, object: HTMLElement): void {
    this.contentid = NextContainerId();
    const label = html`<div class="property-name">${this.name}</div>`;
    if (this.readonly) {
      append(object, html`${label}<div class="property-value property-readonly">${ValueText(this.value)}</div>`);
      return;
    }
    append(
      object,
      html`${label}<div class="property-value"><div id="${this.contentid}" class="property-color"></div></div>`,
    );
    const swatch = byId(this.contentid);
    FillSwatch(swatch, this.value);
    MarkEditorRow(object);
    this.ClickEventNumber(this, object, (editor, element) => editor.ShowEditor(editor, element));
  }

  /** Opens the colour form of the editor `parent` and returns it. */
  ShowEditor(parent: PropertyColor, _sender?: HTMLElement): Form {
    const editor = parent;
    const form = new Form(html`Select ${editor.name}`);
    form.showfooter = false;
    form.width = COLORFORMWIDTH;
    form.height = COLORFORMHEIGHT;
    form.source = editor;
    const pad = new ColorPad(editor.value);
    pad.form = form;
    pad.okevent = (_pad, _swatch, colour) => editor.Picked(form, colour);
    form.Add(pad);
    editor.form = form;
    form.Show();
    if (window.innerWidth > mindockformsize) form.CenterPosition();
    else form.DockRight(window.innerWidth);
    return form;
  }

  /** A pick on the pad: value (applied to the selectors), swatch, `event`, the form goes, `updateevent`. */
  protected Picked(form: Form, colour: string): void {
    this.SetValue(colour);
    FillSwatch(this.contentid ? byId(this.contentid) : null, colour);
    this.event?.(this);
    const updateevent = this.updateevent;
    form.Dispose();
    if (this.form === form) this.form = undefined;
    updateevent?.();
  }

  /** Stores the colour and applies it to the editor's selectors; calls no callback. */
  override SetValue(value: string): void {
    this.value = value;
    this.ApplyToPage();
    this.DispatchEvents(value);
  }

  /** Sets the attribute to the colour on every element matching the selectors. */
  ApplyToPage(): void {
    ApplyColor(this.atribclass, this.atrib, this.value);
  }

  /** The report row: size 12, the name, and the colour text 200 points to its right. */
  GenerateReport(pdf: ReportWriter, status: ReportStatus): void {
    ReportNameAndValue(pdf, status, this.name, this.value);
  }

  /** A stored colour is a text. */
  override AcceptsStored(value: unknown): boolean {
    return typeof value === "string";
  }
}

/** A legend line: a small square of colour beside a label; it takes no tap. */
export class PropertyColorRange extends Property {
  declare value: string;

  constructor(name: PropertyLabel, value?: string) {
    super(name, value ?? "");
    this.class = "property property-range";
  }

  override Generate(_parent: HTMLElement, object: HTMLElement): void {
    append(
      object,
      html`<div class="property-value"><div class="property-color-range"></div></div><div class="property-name">${this.name}</div>`,
    );
    FillSwatch(object.querySelector<HTMLElement>(".property-color-range"), this.value);
  }

  override AcceptsStored(value: unknown): boolean {
    return typeof value === "string";
  }
}
