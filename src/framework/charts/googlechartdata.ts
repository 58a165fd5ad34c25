// Pivoting server records into the heading-first table the hosted chart kinds
// draw: one row per distinct value of the row field, one column per distinct
// value of the column field (or a fixed list, or one data column).

/** Which record fields make the table. */
export interface chartdatafields {
  /** The field whose values become the rows. */
  rowname: string;
  /** The field whose values become the columns. */
  colname?: string;
  /** The field that holds each cell's number. */
  datacol: string;
  /** The heading of the one data column when there is no `colname`. */
  dataheader?: unknown;
  /** A fixed list of column values. */
  columns?: unknown[];
  /** The first heading; "Options" when not given. */
  optionheader?: unknown;
}

/** The values in the order they first occur, each once (compared by type and value). */
function Distinct<T>(values: T[]): T[] {
  const result: T[] = [];
  for (const value of values) if (result.indexOf(value) < 0) result.push(value);
  return result;
}

/** The number at the start of a value (a number given as text is read); not a number otherwise. */
function LeadingNumber(value: unknown): number {
  return Number.parseFloat(String(value));
}

/**
 * The table of the records: a heading row (`optionheader`, then the columns),
 * then one row per row value, [row value, cells in column order]. A cell is
 * the number of the first matching record's `datacol`, or 0 when none
 * matches. Into `data` when given (its first entry becomes the heading row,
 * the rows go after what it holds), else into a new list; the table is returned.
 */
export function GenerateChartData(
  response: Record<string, unknown>[] | null | undefined,
  obj: chartdatafields,
  data?: unknown[],
): unknown[] {
  const records = response ?? [];
  const colname = obj.colname;
  let columns: unknown[];
  if (obj.columns) columns = obj.columns;
  else if (colname !== undefined) columns = Distinct(records.map((record) => String(record[colname])));
  else columns = [String(obj.dataheader)];

  const rows = Distinct(records.map((record) => record[obj.rowname]));
  const table = data ?? [];
  // The heading names every column the rows have a cell for.
  table[0] = [obj.optionheader ?? "Options", ...columns];
  for (const row of rows) {
    const cells = columns.map((column) => {
      const match = records.find(
        (record) =>
          record[obj.rowname] === row && (colname === undefined || String(record[colname]) === String(column)),
      );
      return match ? LeadingNumber(match[obj.datacol]) : 0;
    });
    table.push([row, ...cells]);
  }
  return table;
}
