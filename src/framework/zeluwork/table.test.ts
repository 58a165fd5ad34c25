/*
 * Shows tables and reads back their DOM: the cells, the footer line, the pager and the effect of
 * taps. The two helpers query the element anew at each call, so they can be used again after a
 * `Refresh`. `PageWindow`, which gives the first and last page number to show, is also tested
 * alone, without a table. Paging tests compare the table's own `page` with what the `onpagechange`
 * callback received.
 */
import { describe, expect, test, vi } from "vitest";
import { html } from "../dom";
import { Button } from "./root";
import { PageWindow, Table } from "./table";

/**
 * Gives undefined when the table has no details element.
 */
const footer = (t: Table) => t.object!.querySelector(".table-page-details")?.textContent;
/**
 * Pairs each item's class with its text, in order, so one comparison covers which items are live,
 * which is current and which numbers are shown.
 */
const pager = (t: Table) =>
  Array.from(t.object!.querySelectorAll<HTMLElement>(".table-page > li")).map((li) => [li.className, li.textContent]);

describe("Table", () => {
  test("header and body cells by column record or plain key; controls shown, texts escaped, our markup kept", () => {
    // A plain string column serves as both key and heading, while a record can give its own
    // heading text, class or even a control.
    const t = new Table({
      class: "wide",
      columns: [{ name: "n", text: "Name", class: "c1" }, "qty", { name: "act", text: new Button({ text: "H" }) }],
      showheader: true,
      showfooter: false,
      data: [{ n: "<b>x</b>", qty: 0, act: new Button({ text: "go" }) }, { n: html`<i>y</i>` }],
    }).Show();
    expect(t.object!.className).toBe("wide table");
    const rows = Array.from(t.object!.querySelectorAll("tr"));
    expect(Array.from(rows[0]!.children).map((c) => [c.tagName, c.className, c.textContent])).toEqual([
      ["TH", "c1", "Name"],
      ["TH", "", "qty"],
      ["TH", "", "H"],
    ]);
    // Unlike a control's own text, a cell value of 0 is drawn as "0". A missing field gives an
    // empty cell, as the second data row shows.
    expect(Array.from(rows[1]!.children).map((c) => c.textContent)).toEqual(["<b>x</b>", "0", "go"]);
    expect(rows[1]!.querySelector("b")).toBeNull();
    expect(rows[2]!.querySelector("i")!.textContent).toBe("y");
    expect(Array.from(rows[2]!.children).map((c) => c.textContent)).toEqual(["y", "", ""]);
  });

  test("cells whose own text conversion is missing or broken draw as JSON; a cell that fails to draw leaves the rest", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // Stands for a control that fails while being shown. Its cell stays empty, the error is
    // logged, and the cell beside it must still say "three".
    const broken = {
      Show: () => {
        throw new Error("cannot draw");
      },
    };
    const t = new Table({
      columns: ["a", "b"],
      showheader: true,
      showfooter: false,
      data: [
        ...JSON.parse('[{"a":{"toString":1},"b":"one"},{"a":{"valueOf":1,"toString":null},"b":"two"}]'),
        { a: broken, b: "three" },
        { a: Symbol("s"), b: 10n },
      ],
    }).Show();
    const rows = Array.from(t.object!.querySelectorAll("tr")).map((r) => Array.from(r.children, (c) => c.textContent));
    expect(rows).toEqual([
      ["a", "b"],
      ['{"toString":1}', "one"],
      ['{"valueOf":1,"toString":null}', "two"],
      ["", "three"],
      ["s", "10"],
    ]);
    expect(log).toHaveBeenCalledWith("[table cell]", expect.any(Error));
    log.mockRestore();
  });

  // Page 5 of 45 entries at 10 a page starts at 4 * 10 + 1 = 41 and ends at 45, not 50. No entries
  // read as "1 to 0". The pager appears only once the entries exceed one page, so 10 has none and
  // 11 has one.
  test.each([
    [0, 1, 10, "Showing 1 to 0 of 0 entries", false],
    [10, 1, 10, "Showing 1 to 10 of 10 entries", false],
    [11, 1, 10, "Showing 1 to 10 of 11 entries", true],
    [45, 5, 10, "Showing 41 to 45 of 45 entries", true],
    [45, 2, 10, "Showing 11 to 20 of 45 entries", true],
  ])("count %i, page %i, page size %i: %s (pager %s)", (count, page, pagesize, text, haspager) => {
    const t = new Table({ columns: [], data: [], showpage: true, count, page, pagesize }).Show();
    expect(footer(t)).toBe(text);
    expect(t.object!.querySelector(".table-page") !== null).toBe(haspager);
  });

  test("without showpage there is no footer, even with showfooter", () => {
    const t = new Table({ columns: [], data: [], showfooter: true, count: 50, page: 2, pagesize: 10 }).Show();
    expect(t.object!.querySelector(".table-footer")).toBeNull();
  });

  // Up to page 3 the window stays at 1 to 5, then runs two either side, as in 2 to 6 for page 4.
  // From page 7, with three pages left, it starts four back and still ends two ahead, stopping at
  // 10.
  test.each([
    [1, [1, 5]],
    [2, [1, 5]],
    [3, [1, 5]],
    [4, [2, 6]],
    [5, [3, 7]],
    [6, [4, 8]],
    [7, [3, 9]],
    [8, [4, 10]],
    [9, [5, 10]],
    [10, [6, 10]],
  ])("with 10 pages, page %i shows the numbers %j", (page, window) => {
    expect(PageWindow(page, 10)).toEqual(window);
  });

  test("few pages show every number; page 4 of 6 or 7 shows 1 to 6", () => {
    expect(PageWindow(2, 5)).toEqual([1, 5]);
    // Page 4 is within three pages of the end here, so the start goes four back and is held at 1,
    // while the end is 4 + 2 = 6.
    expect(PageWindow(4, 6)).toEqual([1, 6]);
    expect(PageWindow(4, 7)).toEqual([1, 6]);
  });

  test("pager items: first and previous idle on page 1, the current page marked, taps report the new page", () => {
    const onpagechange = vi.fn();
    const t = new Table({
      columns: [],
      data: [],
      showpage: true,
      count: 45,
      page: 1,
      pagesize: 10,
      onpagechange,
    }).Show();
    expect(pager(t)).toEqual([
      ["", ""],
      ["", ""],
      ["current", "1"],
      ["active page-page", "2"],
      ["active page-page", "3"],
      ["active page-page", "4"],
      ["active page-page", "5"],
      ["active page-next", ""],
      ["active page-last", ""],
    ]);
    // With 45 entries at 10 a page there are five numbers, so indexes 0 and 1 are first and
    // previous, 2 to 6 the numbers, and 7 and 8 next and last.
    const items = () => Array.from(t.object!.querySelectorAll<HTMLElement>(".table-page > li"));
    items()[0]!.click();
    items()[2]!.click();
    expect(onpagechange).not.toHaveBeenCalled();
    items()[4]!.click();
    expect([t.page, onpagechange.mock.calls.at(-1)![0]]).toEqual([3, 3]);
    items()[8]!.click();
    expect(t.page).toBe(5);
    items()[7]!.click();
    expect(t.page).toBe(6);
    // Setting `page` directly reports nothing and draws nothing; the items change at the `Refresh`
    // that follows.
    t.page = 5;
    t.Refresh();
    expect(pager(t).at(-1)).toEqual(["", ""]);
    expect(pager(t)[0]).toEqual(["page-first active", ""]);
    items()[1]!.click();
    expect(t.page).toBe(4);
    items()[0]!.click();
    expect(t.page).toBe(1);
    // The five reports are 3, 5, 6, 4 and 1. Taps on idle items and on the current page add none.
    expect(onpagechange).toHaveBeenCalledTimes(5);
  });

  // Page 2 exists here, so it is the lack of a callback that keeps `page` at 1.
  test("without onpagechange a tap changes nothing", () => {
    const t = new Table({ columns: [], data: [], showpage: true, count: 45, page: 1, pagesize: 10 }).Show();
    t.object!.querySelector<HTMLElement>(".page-next")!.click();
    expect(t.page).toBe(1);
  });

  test("onclick runs on a tap anywhere only when the footer is off", () => {
    const onclick = vi.fn();
    const off = new Table({ columns: ["a"], data: [{ a: 1 }], showfooter: false, onclick }).Show();
    off.object!.querySelector("td")!.click();
    expect(onclick).toHaveBeenCalledWith(off);
    const on = new Table({ columns: ["a"], data: [{ a: 1 }], showpage: true, count: 1, pagesize: 10, onclick }).Show();
    on.object!.querySelector("td")!.click();
    // The count is still the one call from the table without a footer; the tap on the second table
    // added nothing.
    expect(onclick).toHaveBeenCalledTimes(1);
  });
});
