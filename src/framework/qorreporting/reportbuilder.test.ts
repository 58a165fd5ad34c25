/*
 * Renders small report trees into a fresh div on the page and reads the result back from the DOM.
 * The expected ids depend on the process-wide report counter: the tests that name ids take it to
 * stand at 0 when they begin, so the viewer gets 1 and its first list or table gets 2. Report
 * texts and picture sources that look like markup are checked to stay text and attribute values.
 */
import { describe, expect, test } from "vitest";
import { html } from "../dom";
import { ListItem, qorreporting, REPORTINGSTYLE } from "./reportbuilder";

function host(): HTMLElement {
  const element = document.createElement("div");
  document.body.append(element);
  return element;
}

function ids(root: Element): string[] {
  return Array.from(root.querySelectorAll("[id]")).map((e) => e.id);
}

describe("the report builder", () => {
  test("an empty builder renders only its two divs", () => {
    const parent = host();
    new qorreporting().Load(parent);
    expect(parent.innerHTML).toBe(
      '<div class="report-background"><div id="report-viewer-1" class="report-viewer"></div></div>',
    );
  });

  test("containers number themselves before their children; rendering again appends a copy with new ids", () => {
    const report = new qorreporting();
    report.Add(new report.Paragraph(html`<b>Bold</b> text`, REPORTINGSTYLE.HEADER1));
    const table = report.Add(new report.Table());
    for (const texts of [
      ["a", "b"],
      ["c", "d"],
    ]) {
      const row = table.Add(new report.TableRow());
      for (const t of texts) row.Add(new report.TableCell(t, REPORTINGSTYLE.TABLETEXT));
    }
    const parent = host();
    report.Load(parent);
    // querySelectorAll answers in page order, which equals the numbering order here because a
    // group takes its number before its items render: viewer 1, table 2, then the rows 3 and 4.
    // Cells and paragraphs take no number.
    expect(ids(parent)).toEqual(["report-viewer-1", "report-table-2", "report-table-row-3", "report-table-row-4"]);
    expect(parent.querySelector("p.property-category")!.innerHTML).toBe("<b>Bold</b> text");
    expect(Array.from(parent.querySelectorAll("#report-table-row-4 td.table-text")).map((c) => c.textContent)).toEqual([
      "c",
      "d",
    ]);
    report.Load(parent);
    // The first render stays in the page with its four ids, so the slice leaves just the second
    // copy. Fresh numbers keep its ids unique, which LoadItems needs to find the element it has
    // appended.
    expect(ids(parent).slice(4)).toEqual([
      "report-viewer-5",
      "report-table-6",
      "report-table-row-7",
      "report-table-row-8",
    ]);
  });

  test("a list item renders caption, an '=' cell of class list-equal, and the text", () => {
    const report = new qorreporting();
    const list = report.Add(new report.List());
    list.Add(new ListItem("Area", REPORTINGSTYLE.LISTHEADER, "12.5 mm²", REPORTINGSTYLE.LISTITEM));
    const parent = host();
    report.Load(parent);
    const cells = Array.from(parent.querySelectorAll("#report-list-2 td"));
    expect(cells.map((c) => [c.className, c.textContent])).toEqual([
      ["list-header", "Area"],
      ["list-equal", "="],
      ["list-text", "12.5 mm²"],
    ]);
  });

  test("plain texts from records are escaped; picture sources stay attributes", () => {
    const report = new qorreporting();
    report.Add(new report.Paragraph('<img src=x onerror="alert(1)">', REPORTINGSTYLE.NORMAL));
    const list = report.Add(new report.List());
    list.Add(new report.ListItem("<script>", REPORTINGSTYLE.LISTHEADER, "a & b"));
    report.Add(new report.Image('x" onerror="alert(1)'));
    const parent = host();
    report.Load(parent);
    expect(parent.querySelectorAll("script").length).toBe(0);
    expect(parent.querySelector("p")!.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(parent.querySelector("td")!.textContent).toBe("<script>");
    const images = parent.querySelectorAll("img");
    // One picture in all: the tag in the paragraph's text was escaped and made no second one.
    expect(images.length).toBe(1);
    expect(images[0]!.getAttribute("src")).toBe('x" onerror="alert(1)');
    expect(images[0]!.hasAttribute("onerror")).toBe(false);
  });
});
