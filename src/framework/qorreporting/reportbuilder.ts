// The HTML report builder: a small tree of paragraphs, pictures, two-column
// lists and tables, rendered as markup into a page element. Texts are our own
// markup (made with `html`) or plain text, which is escaped where it enters
// the page. Each render of the builder, a list, a table or a table row takes
// the next number of the process-wide report counter for its element id.
import { append, html, type Markup, setContent } from "../dom";
import { G } from "../globals";

/** A report text: markup passes through, plain text and numbers are escaped. */
export type ReportText = Markup | string | number;

/** A style entry: `name` is the style class written into the markup. */
export interface ReportStyle {
  name: string;
  value: number;
}

/** The usual style entries. Three share the value 1: tell them apart by identity or name. */
export const REPORTINGSTYLE = {
  NORMAL: { name: "normal", value: 0 },
  BOLD: { name: "bold", value: 1 },
  HEADER1: { name: "property-category", value: 1 },
  HEADER2: { name: "header2", value: 1 },
  TABLECAPTION: { name: "table-caption", value: 2 },
  TABLEHEADER: { name: "table-header", value: 3 },
  TABLETEXT: { name: "table-text", value: 4 },
  LISTHEADER: { name: "list-header", value: 5 },
  LISTITEM: { name: "list-text", value: 6 },
} satisfies Record<string, ReportStyle>;

/** What renders into a page element. */
export interface ReportElement {
  Load(parent: HTMLElement): void;
}

function nextReportNumber(): number {
  G.reportcounter += 1;
  return G.reportcounter;
}

function styleName(style: { name?: unknown } | null | undefined): string {
  return typeof style?.name === "string" ? style.name : "";
}

/**
 * Appends markup to an element. Rows and cells are parsed in a table of their
 * own and moved over, since markup parsed straight into a table or a row does
 * not keep them everywhere; rows go into the table's body.
 */
function appendMarkup(parent: HTMLElement, markup: Markup): void {
  const tag = parent.tagName;
  if (tag !== "TABLE" && tag !== "TBODY" && tag !== "TR") {
    append(parent, markup);
    return;
  }
  const template = document.createElement("template");
  const cells = tag === "TR";
  setContent(
    template,
    cells ? html`<table><tbody><tr>${markup}</tr></tbody></table>` : html`<table><tbody>${markup}</tbody></table>`,
  );
  const source = template.content.querySelector(cells ? "tr" : "tbody")!;
  let target: HTMLElement = parent;
  if (tag === "TABLE") {
    const table = parent as HTMLTableElement;
    target = table.tBodies[0] ?? table.appendChild(document.createElement("tbody"));
  }
  target.append(...Array.from(source.childNodes));
}

/** An element that holds others: they render, in the order added, into the element it appends. */
abstract class ReportGroup implements ReportElement {
  items: ReportElement[] = [];

  Add<T extends ReportElement>(item: T): T {
    this.items.push(item);
    return item;
  }

  abstract Load(parent: HTMLElement): void;

  /**
   * Appends the group's markup, whose element takes the id `prefix`-N (N the
   * next report number), and renders the items into that element.
   */
  protected LoadItems(parent: HTMLElement, prefix: string, markup: (id: string) => Markup): void {
    const id = `${prefix}-${nextReportNumber()}`;
    appendMarkup(parent, markup(id));
    const element = parent.querySelector<HTMLElement>(`#${id}`);
    if (!element) return;
    for (const item of this.items) item?.Load?.(element);
  }
}

/** A paragraph of class `style`'s name. */
export class Paragraph implements ReportElement {
  constructor(
    public text: ReportText,
    public style?: ReportStyle,
  ) {}

  Load(parent: HTMLElement): void {
    append(parent, html`<p class="${styleName(this.style)}">${this.text}</p>`);
  }

  /** The markup stays in the page until the host removes it. */
  Dispose(): void {}
}

/** A picture from a URL or a data URL. */
export class Image implements ReportElement {
  constructor(public image: string) {}

  Load(parent: HTMLElement): void {
    append(parent, html`<img src="${this.image}" alt="">`);
  }
}

/** A row of a two-column list: caption, "=", text. */
export class ListItem implements ReportElement {
  captionstyle?: ReportStyle;
  textstyle?: ReportStyle;

  constructor(
    public caption: ReportText,
    capstyle?: ReportStyle,
    public text: ReportText = "",
    txtstyle?: ReportStyle,
  ) {
    this.captionstyle = capstyle;
    this.textstyle = txtstyle;
  }

  Load(parent: HTMLElement): void {
    appendMarkup(
      parent,
      html`<tr><td class="${styleName(this.captionstyle)}">${this.caption}</td><td class="list-equal">=</td><td class="${styleName(this.textstyle)}">${this.text}</td></tr>`,
    );
  }
}

/** A two-column list of ListItems. */
export class List extends ReportGroup {
  Load(parent: HTMLElement): void {
    this.LoadItems(parent, "report-list", (id) => html`<table id="${id}" class="report-list"></table>`);
  }
}

/** A table cell of class `style`'s name. */
export class TableCell implements ReportElement {
  constructor(
    public text: ReportText,
    public style?: ReportStyle,
  ) {}

  Load(parent: HTMLElement): void {
    appendMarkup(parent, html`<td class="${styleName(this.style)}">${this.text}</td>`);
  }
}

/** A table row of TableCells. */
export class TableRow extends ReportGroup {
  Load(parent: HTMLElement): void {
    this.LoadItems(parent, "report-table-row", (id) => html`<tr id="${id}" class="report-table-row"></tr>`);
  }
}

/** A table of TableRows. */
export class Table extends ReportGroup {
  Load(parent: HTMLElement): void {
    this.LoadItems(parent, "report-table", (id) => html`<table id="${id}" class="report-table"></table>`);
  }
}

/**
 * The report builder: its elements render, in the order added, into a viewer
 * inside a background div. The element classes are reached through an
 * instance (`new report.Paragraph(...)`).
 */
export class qorreporting extends ReportGroup {
  readonly Paragraph = Paragraph;
  readonly Image = Image;
  readonly List = List;
  readonly ListItem = ListItem;
  readonly Table = Table;
  readonly TableRow = TableRow;
  readonly TableCell = TableCell;

  Load(parent: HTMLElement): void {
    this.LoadItems(
      parent,
      "report-viewer",
      (id) => html`<div class="report-background"><div id="${id}" class="report-viewer"></div></div>`,
    );
  }

  /** The markup stays in the page until the host removes it. */
  Dispose(): void {}
}
