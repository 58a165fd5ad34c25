// The table block of a presentation: body rows with an optional header row,
// header column and group titles; numbers shown by the settings in force;
// per-cell notes in boxes placed by the cell's quadrant; marker tags in a
// value that set the cell's look; calculator icons that mark the cells a
// value was computed from; and a preview pop-up below the table.
//
// Values and notes are our own markup (made with `html`) or plain text, which
// is escaped; the marker tags are looked for in the markup, so plain text
// never carries one.
import { emptyMarkup, faIcon, html, isMarkup, type Markup, escapeText, setContent } from "../dom";
import { G } from "../globals";
import { FormatNumber } from "../qorcommon";
import { Base } from "../uiframework";
import { type FlowText, RenderBlock } from "./flow";

/** A cell value: markup, text, a number, or anything else shown as text. */
export type CellValue = FlowText | boolean | null | undefined;

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** The value's markup text: markup as it is, anything else escaped. */
function markupText(value: unknown): string {
  if (isMarkup(value)) return value.text;
  if (value === null || value === undefined) return "";
  return escapeText(String(value));
}

function isText(value: unknown): value is string | Markup {
  return typeof value === "string" || isMarkup(value);
}

/** A number, or a text that reads as a decimal number; the empty text counts too. */
function isNumeric(value: unknown): boolean {
  if (typeof value === "number") return true;
  if (!isText(value)) return false;
  const text = isMarkup(value) ? value.text : value;
  return text === "" || DECIMAL.test(text);
}

/** The value as cell content: markup as it is, nothing for no value, anything else as escaped text. */
function asMarkup(value: unknown): Markup {
  if (isMarkup(value)) return value;
  if (value === null || value === undefined) return emptyMarkup;
  return html`${String(value)}`;
}

function formatted(value: unknown): Markup {
  const text = isMarkup(value) ? value.text : (value as string | number);
  return html`${FormatNumber(text, G.$SETTINGS)}`;
}

/** A td with the class, when there is one. */
function cell(classes: string | undefined, content: Markup, id?: string): Markup {
  if (id !== undefined) {
    return classes ? html`<td id="${id}" class="${classes}">${content}</td>` : html`<td id="${id}">${content}</td>`;
  }
  return classes ? html`<td class="${classes}">${content}</td>` : html`<td>${content}</td>`;
}

const MARKERS: ReadonlyArray<[string, string]> = [
  ["<g>", "highlight_inactive"],
  ["<f>", "highlight_cross"],
  ["<e>", "highlight_cross"],
  ["<d>", "highlight_overlap"],
  ["<c>", "highlight_active"],
  ["<b>", "highlight"],
  ["<i>", "empty"],
];

export class Table extends Base {
  /** While true, numeric values are shown through FormatNumber with the settings in force. */
  format = true;
  /** After a render: every cell inside the block. */
  cells: HTMLElement[] = [];
  header?: readonly FlowText[];

  constructor(
    public table: readonly (readonly CellValue[] | CellValue)[] = [],
    rowheader?: readonly FlowText[],
    public columnheader?: readonly FlowText[],
    public hover?: readonly (readonly (CellValue | undefined)[] | undefined)[],
    public preview?: FlowText,
    public highlight?: readonly (readonly (readonly string[] | undefined)[] | undefined)[],
    public fullsize?: boolean,
    public rowgroupheader: FlowText = "",
    public columngroupheader: FlowText = "",
  ) {
    super();
    this.class = "flow-table";
    this.header = rowheader;
  }

  override Load(parent?: HTMLElement): void {
    const element = RenderBlock(this, parent);
    if (!element) return;
    const rows: Markup[] = [];
    const header = this.header;
    const columnheader = this.columnheader;
    if (markupText(this.columngroupheader) !== "" && columnheader && header) {
      rows.push(html`<tr><th colspan="${header.length - 1}">${this.columngroupheader}</th></tr>`);
    }
    if (header) {
      const corner = columnheader ? html`<th class="row-header">${this.rowgroupheader}</th>` : emptyMarkup;
      const cells = header.map((text) =>
        markupText(text).includes("<i>") ? html`<th class="empty">${text}</th>` : html`<th>${text}</th>`,
      );
      rows.push(html`<tr>${corner}${cells}</tr>`);
    }
    this.table.forEach((row, i) => {
      const rowhead = columnheader ? html`<th class="row-header">${columnheader[i] ?? ""}</th>` : emptyMarkup;
      const cells = Array.isArray(row)
        ? (row as readonly CellValue[]).map((value, j) => this.ListCell(value, i, j, row.length))
        : [this.SingleCell(row as CellValue)];
      rows.push(html`<tr>${rowhead}${cells}</tr>`);
    });
    const preview =
      this.preview === undefined || this.preview === null
        ? emptyMarkup
        : html`<div class="preview">${faIcon("table")}<div class="preview-content">${this.preview}</div></div>`;
    setContent(element, html`<table>${rows}</table>${preview}`);
    this.cells = Array.from(element.querySelectorAll<HTMLElement>("td"));
    for (const icon of element.querySelectorAll<HTMLElement>("i.fa-calculator")) {
      this.ClickEventNumber(this, icon, (table, sender) => table.MarkReferences(sender));
    }
  }

  /** The one cell of a row given as a single value. */
  private SingleCell(value: CellValue): Markup {
    if (!isNumeric(value)) {
      const text = markupText(value);
      const classes = text.includes("<b>") ? "highlight" : text.includes("<i>") ? "empty" : undefined;
      return cell(classes, asMarkup(value));
    }
    if (value === "") return cell(undefined, emptyMarkup);
    return cell(undefined, this.format ? formatted(value) : asMarkup(value));
  }

  /** Cell j of body row i, with its id, its note and its marker look. */
  private ListCell(value: CellValue, i: number, j: number, count: number): Markup {
    const id = `cell_${this.id}${i}_${j}`;
    const top = i < this.table.length / 2;
    const left = j < count / 2;
    const quadrant = `${left ? "left" : "right"}-${top ? "top" : "bottom"}`;
    const note = this.NoteMarkup(i, j, quadrant);
    if (isNumeric(value)) {
      const plain = !this.format || value === "" || value === 0 || value === 1;
      return cell(undefined, html`${plain ? asMarkup(value) : formatted(value)}${note}`, id);
    }
    if (!isText(value)) return cell(undefined, html`${asMarkup(value)}${note}`, id);
    const text = markupText(value);
    const marker = MARKERS.find(([tag]) => text.includes(tag));
    if (!marker) return cell(undefined, html`${asMarkup(value)}${note}`, id);
    const [tag, classes] = marker;
    switch (tag) {
      case "<f>":
        return cell(classes, note, id);
      case "<e>":
        return cell(classes, html`0`, id);
      case "<i>":
        return cell(classes, emptyMarkup, id);
      case "<b>":
        if (note === emptyMarkup && text === "<b></b>") return cell(classes, html`0`, id);
        return cell(classes, html`${asMarkup(value)}${note}`, id);
      default:
        return cell(classes, html`${asMarkup(value)}${note}`, id);
    }
  }

  /** The note of cell (i, j): an info icon with its box, a calculator icon with its box, or nothing. */
  private NoteMarkup(i: number, j: number, quadrant: string): Markup {
    if (!this.hover) return emptyMarkup;
    const note = this.hover[i]?.[j];
    if (note === "") return emptyMarkup;
    const box = html`<div class="${`hover ${quadrant}${this.fullsize ? " fullsize" : ""}`}">${asMarkup(note)}</div>`;
    const absent = note === undefined;
    if (!absent && (!isText(note) || !markupText(note).includes("<c>"))) {
      return html`<i class="hover-icon fa fa-info-circle"></i>${box}`;
    }
    const references = this.highlight?.[i]?.[j];
    if (Array.isArray(references) && references.length > 0) {
      return html`<i class="hover-icon fa fa-calculator" data-index="${references.join("|")}"></i>${box}`;
    }
    return emptyMarkup;
  }

  /**
   * The calculator icon's tap: clears every mark of this table, then marks
   * the referenced cells of this table in order ("border", "order_1" ...).
   */
  MarkReferences(icon: HTMLElement): void {
    const byid = new Map<string, HTMLElement>();
    for (const c of this.cells) {
      c.classList.remove("border");
      for (const name of Array.from(c.classList)) if (/^order_\d+$/.test(name)) c.classList.remove(name);
      if (c.id) byid.set(c.id, c);
    }
    const index = icon.getAttribute("data-index") ?? "";
    if (index === "") return;
    index.split("|").forEach((reference, k) => {
      const target = byid.get(`cell_${this.id}${reference}`);
      target?.classList.add("border", `order_${k + 1}`);
    });
  }
}
