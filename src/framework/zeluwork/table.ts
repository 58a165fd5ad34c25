// A table of row records whose cells hold plain values or controls, with an
// optional header row and a footer telling which entries are shown, with a
// pager of page numbers. The host application gives the rows of the current
// page and answers a pager tap (`onpagechange`) by giving the new page's rows.
import { append, html, isMarkup, SafeText, toMarkup, unbindAll, onTap } from "../dom";
import { logException } from "../log";
import { mdiIcon, zeluwork, type zeluworkrecord } from "./root";

/** A column: a record of the row field, its header and its cells' class, or a plain key. */
export type tablecolumn = string | { name?: string; text?: unknown; class?: string };

export interface tablerecord extends zeluworkrecord {
  columns: tablecolumn[];
  showheader?: boolean;
  showfooter?: boolean;
  showpage?: boolean;
  page?: number;
  pagesize?: number;
  count?: number;
  onpagechange?: (page: number) => void;
}

function isControl(value: unknown): value is { Show: (parent: HTMLElement) => unknown } {
  return typeof value === "object" && value !== null && typeof (value as { Show?: unknown }).Show === "function";
}

/** A row record's field; a row that is no record has none (absent) or its value's own (a text's "length"). */
function fieldOf(record: unknown, field: string): unknown {
  if (record === undefined || record === null) return undefined;
  return (Object(record) as Record<string, unknown>)[field];
}

/**
 * Puts a cell value into a cell: a control is shown, our markup passes, any
 * other value becomes text (safely: a value whose own conversion is missing or
 * broken gives its JSON or nothing) and is escaped. A cell that still fails
 * is logged and left empty, so the other cells and rows draw.
 */
function fill(cell: HTMLElement, value: unknown): void {
  if (value === undefined || value === null) return;
  try {
    if (isControl(value)) value.Show(cell);
    else if (isMarkup(value)) append(cell, value);
    else append(cell, toMarkup(SafeText(value)));
  } catch (error) {
    logException("table cell", error);
  }
}

/** The first and last page numbers of the pager's window. */
export function PageWindow(page: number, pages: number): [number, number] {
  let start: number;
  if (page <= 3) start = 1;
  else if (page + 3 < pages) start = page - 2;
  else start = Math.max(1, page - 4);
  let end: number;
  if (page + 2 >= pages || pages < 6) end = pages;
  else end = page <= 2 ? 5 : page + 2;
  return [start, end];
}

export class Table extends zeluwork {
  columns: tablecolumn[];
  /** The rows of the page shown: a list of row records (anything else draws no rows). */
  declare data: unknown;
  showheader = false;
  showfooter = true;
  showpage = false;
  /** The page shown, from 1. */
  page = 1;
  pagesize = 0;
  /** The number of entries over all pages. */
  count = 0;
  onpagechange?: (page: number) => void;
  /** The page count of the footer drawn last. */
  pages = 0;
  private pagerevents = false;

  constructor(record: tablerecord) {
    super(record);
    this.class = record.class ? `${record.class} table` : "table";
    this.columns = record.columns ?? [];
    if (record.showheader !== undefined) this.showheader = record.showheader;
    if (record.showfooter !== undefined) this.showfooter = record.showfooter;
    if ("showpage" in record) {
      this.showpage = Boolean(record.showpage);
      this.page = record.page ?? 1;
      this.pagesize = record.pagesize ?? 0;
      this.count = record.count ?? 0;
      this.onpagechange = record.onpagechange;
    }
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    this.EmptyObject();
    const table = document.createElement("table");
    element.appendChild(table);
    const cell = (row: HTMLTableRowElement, tag: "th" | "td", column: tablecolumn) => {
      const c = document.createElement(tag);
      if (typeof column === "object" && column.class) c.className = SafeText(column.class);
      row.appendChild(c);
      return c;
    };
    if (this.showheader) {
      const row = table.insertRow();
      for (const column of this.columns) {
        fill(cell(row, "th", column), typeof column === "object" ? column.text : column);
      }
    }
    const records: readonly unknown[] = Array.isArray(this.data) ? this.data : [];
    for (const record of records) {
      const row = table.insertRow();
      for (const column of this.columns) {
        const field = typeof column === "object" ? column.name : column;
        fill(cell(row, "td", column), field === undefined ? undefined : fieldOf(record, field));
      }
    }
    if (this.showfooter) this.ShowFooter();
    this.Events();
  }

  /** Draws the details and the pager; from now on the table's events are the pager's. */
  ShowFooter(): void {
    const element = this.object;
    this.pagerevents = true;
    const pages = this.pagesize > 0 ? Math.ceil(this.count / this.pagesize) : 0;
    this.pages = pages;
    if (!element || !this.showpage) return;
    const first = (this.page - 1) * this.pagesize + 1;
    const last = Math.min(first + this.pagesize - 1, this.count);
    const notfirst = this.page !== 1;
    const notlast = this.page !== pages;
    let pager = html``;
    if (this.count > this.pagesize) {
      const [start, end] = PageWindow(this.page, pages);
      const numbers = [];
      for (let n = start; n <= end; n++) {
        numbers.push(
          n === this.page
            ? html`<li class="current" data-page="${n}">${n}</li>`
            : html`<li class="active page-page" data-page="${n}">${n}</li>`,
        );
      }
      const item = (active: boolean, name: string, icon: string) =>
        active ? html`<li class="${`active ${name}`}">${mdiIcon(icon)}</li>` : html`<li>${mdiIcon(icon)}</li>`;
      pager = html`<ul class="table-page">${
        notfirst
          ? html`<li class="page-first active">${mdiIcon("page-first")}</li>`
          : html`<li>${mdiIcon("page-first")}</li>`
      }${item(notfirst, "page-previous", "chevron-left")}${numbers}${item(notlast, "page-next", "chevron-right")}${item(
        notlast,
        "page-last",
        "page-last",
      )}</ul>`;
    }
    append(
      element,
      html`<div class="table-footer"><div class="table-page-details">Showing ${first} to ${last} of ${this.count} entries</div>${pager}</div>`,
    );
  }

  /** The root's click until the footer has been drawn; afterwards the pager's taps only. */
  override Events(): void {
    const element = this.object;
    if (!element) return;
    if (!this.pagerevents) {
      super.Events();
      return;
    }
    unbindAll(element);
    const bind = (selector: string, next: (item: HTMLElement) => number) => {
      for (const item of Array.from(element.querySelectorAll<HTMLElement>(`.table-page > li.active.${selector}`))) {
        unbindAll(item);
        // A page change shows other rows: the rest of its click sequence reaches none of them.
        onTap(
          item,
          () => {
            if (!this.onpagechange) return;
            this.page = next(item);
            this.onpagechange(this.page);
          },
          { once: true },
        );
      }
    };
    bind("page-first", () => 1);
    bind("page-previous", () => this.page - 1);
    bind("page-page", (item) => Number(item.getAttribute("data-page")));
    bind("page-next", () => this.page + 1);
    bind("page-last", () => this.pages);
  }
}
