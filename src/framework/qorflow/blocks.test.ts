/*
 * Renders the flow blocks into real page elements and checks the resulting classes, text and click
 * behaviour. Each test builds a block, loads it into a fresh container from `host`, and reads the
 * elements back. Number settings are reset before each test because table cells are formatted
 * through them. The marker values that give cells their look come from the `MARKERS` table at the
 * end, reached through `markup`, because plain text is deliberately not read as a marker.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { html } from "../dom";
import { G } from "../globals";
import { ContentValue, Header, Information, qorflow, Title } from "./flow";
import { Table } from "./table";
import { Tab, TabItem } from "./tabs";

/**
 * Containers are attached to the document and stay there after a test, so elements of earlier
 * tests are still on the page. Queries should start from the container or block, not from the
 * document.
 */
function host(): HTMLElement {
  const element = document.createElement("div");
  document.body.append(element);
  return element;
}

function click(element: Element): void {
  element.dispatchEvent(new MouseEvent("click", { bubbles: true }));
}

beforeEach(() => {
  // With these settings a formatted 2 reads "2.00" and a formatted "2.5" reads "2.50"; the table
  // expectations below depend on that.
  G.$SETTINGS = {
    nodigits: { value: { id: 2, value: "00" } },
    digitsymbol: { value: { value: 0 } },
    showexponent: { value: false },
  };
});

describe("simple blocks", () => {
  test("a label-and-value line, an empty information bar, a title with its icon", () => {
    const parent = host();
    new ContentValue("A", 12).Load(parent);
    new Information([]).Load(parent);
    new Information(["x", html`<b>y</b>`]).Load(parent);
    new Title("<Plan>").Load(parent);
    const [value, empty, info, title] = Array.from(parent.children);
    expect(value!.className).toBe("flow-content-value");
    // The value reads 12 and not 12.00, so this block does not apply the table's number format.
    expect(value!.innerHTML).toBe('<span class="flow-label">A</span> = <span class="flow-value">12</span>');
    expect(empty!.className).toBe("flow-information");
    expect(empty!.innerHTML).toBe("");
    // Plain text and markup each get their own span. The title below shows the other side: text
    // given as a plain string has its angle brackets escaped.
    expect(info!.innerHTML).toBe("<span>x</span><span><b>y</b></span>");
    expect(title!.innerHTML).toBe('<i class="fa fa-tasks"></i>&lt;Plan&gt;');
  });

  test("a block keeps its id across renders and renders nothing without a page element", () => {
    const block = new Header("H");
    block.Load();
    expect(block.object).toBeUndefined();
    const parent = host();
    block.Load(parent);
    const id = block.id;
    // Emptying the container and loading without an argument shows that the block remembers its
    // parent from the earlier call and renders there again under the same id.
    parent.replaceChildren();
    block.Load();
    expect(parent.firstElementChild!.id).toBe(id);
  });

  test("a page shows its title, then its blocks", () => {
    const page = new qorflow("Page <1>");
    page.Add(new Header("H"));
    const parent = host();
    page.Load(parent);
    const element = parent.firstElementChild!;
    expect(element.className).toBe("container flow");
    expect(Array.from(element.children).map((c) => [c.className, c.textContent])).toEqual([
      ["flow-header", "Page <1>"],
      ["flow-header", "H"],
    ]);
  });
});

describe("the table block", () => {
  function render(table: Table): HTMLElement {
    const parent = host();
    table.Load(parent);
    return parent.firstElementChild as HTMLElement;
  }

  function td(element: HTMLElement, i: number, j: number): HTMLElement {
    // Both selectors are needed to find rows whether or not they sit in a tbody. The column index
    // counts td cells only, so a row's th header does not shift it.
    return element.querySelectorAll("tbody tr, table > tr")[i]!.querySelectorAll("td")[j] as HTMLElement;
  }

  test("numbers go through the formatter except 0, 1 and the empty text; the text 0 is formatted", () => {
    const table = new Table([[0, 1, 2, "0", "", "2.5"]]);
    table.id = "t";
    const element = render(table);
    // The number 0 stays "0" while the text "0" becomes "0.00", so the exception depends on the
    // type as well as the value.
    expect(Array.from(element.querySelectorAll("td")).map((c) => c.textContent)).toEqual([
      "0",
      "1",
      "2.00",
      "0.00",
      "",
      "2.50",
    ]);
    // A cell id is "cell_", the table's id, then row and column joined by an underscore. Nothing
    // separates the table id from the row number.
    expect(element.querySelector("td")!.id).toBe("cell_t0_0");
    const plain = new Table([[2, "2.5"]]);
    plain.format = false;
    expect(Array.from(render(plain).querySelectorAll("td")).map((c) => c.textContent)).toEqual(["2", "2.5"]);
  });

  // These rows are bare values, not arrays. The exception for 0 does not apply here: a bare 0 is
  // shown as "0.00", while a 0 inside an array row stays "0".
  test.each([
    ["a single text", "note <1>", "note <1>", ""],
    ["a single number", 3, "3.00", ""],
    ["a single 0", 0, "0.00", ""],
    ["a single bold value", html`<b>x</b>`, "x", "highlight"],
    ["a single empty marker", html`<i>x</i>`, "x", "empty"],
  ])("a row given as %s is one cell without an id", (_name, value, text, classes) => {
    const element = render(new Table([value]));
    const cells = element.querySelectorAll("td");
    expect(cells.length).toBe(1);
    expect(cells[0]!.id).toBe("");
    expect(cells[0]!.className).toBe(classes);
    expect(cells[0]!.textContent).toBe(text);
  });

  test("in three rows of three, rows and columns 0 and 1 count as top and left, 2 as bottom and right", () => {
    const notes = [
      ["a", "b", "c"],
      ["d", "e", "f"],
      ["g", "h", "i"],
    ];
    const table = new Table(
      [
        [5, 5, 5],
        [5, 5, 5],
        [5, 5, 5],
      ],
      undefined,
      undefined,
      notes,
    );
    table.fullsize = true;
    const element = render(table);
    // The class names the side the cell is on. With three rows and columns, index 1 still counts
    // as left and top; in a two-column row, index 1 already counts as right, as the test of empty
    // bold cells shows.
    const box = (i: number, j: number) => td(element, i, j).querySelector("div")!.className;
    expect(box(0, 0)).toBe("hover left-top fullsize");
    expect(box(1, 1)).toBe("hover left-top fullsize");
    expect(box(0, 2)).toBe("hover right-top fullsize");
    expect(box(2, 0)).toBe("hover left-bottom fullsize");
    expect(box(2, 2)).toBe("hover right-bottom fullsize");
    expect(td(element, 0, 0).querySelector("i")!.className).toBe("hover-icon fa fa-info-circle");
  });

  // The columns are marker, expected class, expected cell text and whether the note appears. Both
  // the e and f markers give the crossed look, but e shows 0 and drops the note, while f shows no
  // value and keeps it.
  test.each([
    ["<g>", "highlight_inactive", "v", true],
    ["<f>", "highlight_cross", "", true],
    ["<e>", "highlight_cross", "0", false],
    ["<d>", "highlight_overlap", "v", true],
    ["<c>", "highlight_active", "v", true],
    ["<b>", "highlight", "v", true],
    ["<i>", "empty", "", false],
  ])("a value marked %s has class %s", (tag, classes, text, withnote) => {
    const close = tag.replace("<", "</");
    // The opening and closing markers are inserted as markup and the "v" between them as plain
    // text, giving one marked value with content.
    const value = html`${[tag, "v", close].map((t) => (t === "v" ? t : markup(t)))}`;
    const element = render(new Table([[value]], undefined, undefined, [["note"]]));
    const c = element.querySelector("td")!;
    expect(c.className).toBe(classes);
    expect(c.querySelector(".hover") !== null).toBe(withnote);
    // The note box lies inside the cell, so its text follows the value: a shown "v" with its note
    // reads "vnote".
    expect(c.textContent).toBe(withnote ? `${text}note` : text);
  });

  test("a plain text that looks like a marker is shown as text and sets no look", () => {
    // Both values are ordinary strings, so they are escaped: no b or script element is created,
    // and the first cell gets no highlight class.
    const element = render(new Table([["<b></b>", "<script>x</script>"]]));
    const cells = element.querySelectorAll("td");
    expect(cells[0]!.className).toBe("");
    expect(cells[0]!.textContent).toBe("<b></b>");
    expect(element.querySelectorAll("script, b").length).toBe(0);
  });

  test("an empty bold cell shows 0 without a note, its value and note with one", () => {
    const bold = markup("<b></b>");
    // Both cells hold the same empty bold value and only the second has a note, so the difference
    // in output comes from the note alone.
    const element = render(new Table([[bold, bold]], undefined, undefined, [[undefined, "why"]]));
    expect(td(element, 0, 0).className).toBe("highlight");
    expect(td(element, 0, 0).innerHTML).toBe("0");
    expect(td(element, 0, 1).innerHTML).toBe(
      '<b></b><i class="hover-icon fa fa-info-circle"></i><div class="hover right-top">why</div>',
    );
  });

  test("calculator icons mark the referenced cells in order; another icon first clears every mark", () => {
    const table = new Table(
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
      undefined,
      undefined,
      [
        [undefined, markup("<c>sum</c>"), markup("<c></c>")],
        [undefined, undefined, undefined],
      ],
      undefined,
      [
        [[], ["1_2", "0_0"], []],
        [["0_1"], [], []],
      ],
    );
    const element = render(table);
    // A "<c>" note with no references shows nothing, whatever the cell before it showed.
    expect(td(element, 0, 2).innerHTML).toBe("3.00");
    const icons = element.querySelectorAll("i.fa-calculator");
    // One icon belongs to row 0, column 1, whose note is a c marker with text. The other belongs
    // to row 1, column 0, which has a reference but no note.
    expect(icons.length).toBe(2);
    expect(icons[0]!.getAttribute("data-index")).toBe("1_2|0_0");
    click(icons[0]!);
    // The order number follows the position in the reference list, not on the page: "1_2" is
    // listed first, so row 1, column 2 gets order_1 and the top left cell gets order_2.
    expect(td(element, 1, 2).className).toBe("border order_1");
    expect(td(element, 0, 0).className).toBe("border order_2");
    click(icons[1]!);
    expect(td(element, 1, 2).className).toBe("");
    expect(td(element, 0, 0).className).toBe("");
    expect(td(element, 0, 1).className).toBe("border order_1");
    expect(table.cells.length).toBe(6);
  });

  test("marks stay in their own table when two tables' cell ids coincide", () => {
    const rows = Array.from({ length: 12 }, () => [1, 2, 3]);
    // The ids are chosen to collide: "t1" with cell "11_2" and "t11" with cell "1_2" both give
    // "cell_t111_2". Table b is loaded first, so a lookup by id across the whole document would
    // mark its cell instead of the one in a.
    const a = new Table(rows, undefined, undefined, [[undefined]], undefined, [[["11_2"]]]);
    a.id = "t1";
    const b = new Table(rows);
    b.id = "t11";
    const parent = host();
    b.Load(parent);
    a.Load(parent);
    const [eb, ea] = Array.from(parent.children) as HTMLElement[];
    click(ea!.querySelector("i.fa-calculator")!);
    expect(ea!.querySelectorAll(".border").length).toBe(1);
    expect(eb!.querySelectorAll(".border").length).toBe(0);
  });

  test("header row, header column, group title and preview", () => {
    const table = new Table(
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
      ["h0", "h1", html`<i>h2</i>`, "h3"],
      ["r0", "r1"],
      undefined,
      html`<p>preview</p>`,
      undefined,
      false,
      "corner",
      "Group",
    );
    const element = render(table);
    const rows = element.querySelectorAll("tr");
    expect(rows[0]!.innerHTML).toBe('<th colspan="3">Group</th>');
    // The header marked with i gets the class "empty", so header values are read for markers just
    // as cell values are.
    expect(Array.from(rows[1]!.children).map((c) => [c.className, c.textContent])).toEqual([
      ["row-header", "corner"],
      ["", "h0"],
      ["", "h1"],
      ["empty", "h2"],
      ["", "h3"],
    ]);
    // Row 0 is the group title and row 1 the header row, so the first data row is at index 2.
    expect(rows[2]!.firstElementChild!.outerHTML).toBe('<th class="row-header">r0</th>');
    expect(element.querySelector(".preview")!.innerHTML).toBe(
      '<i class="fa fa-table"></i><div class="preview-content"><p>preview</p></div>',
    );
  });
});

describe("tab sets", () => {
  function set(labels: string[]): Tab {
    const tab = new Tab();
    // Adding an item to the set returns that item, so the chained call puts the header block
    // inside the item and not in the set.
    for (const label of labels) tab.Add(new TabItem(label)).Add(new Header(`${label} body`));
    return tab;
  }

  test("the active item shows; a tapped header shows its item; a later render shows the active one again", () => {
    const tab = set(["one", "two", "three"]);
    const parent = host();
    tab.Load(parent);
    // These are functions so that each call reads the set's current elements, including those made
    // by the second render.
    const hidden = () => tab.tabitems.map((item) => item.classList.contains("tab-hidden"));
    const inactive = () => tab.tabheaders.map((h) => h.classList.contains("tab-header-inactive"));
    expect(tab.tabheaders.map((h) => h.id)).toEqual(["tabitem-0", "tabitem-1", "tabitem-2"]);
    expect(hidden()).toEqual([false, true, true]);
    expect(inactive()).toEqual([false, true, true]);
    click(tab.tabheaders[2]!);
    expect(hidden()).toEqual([true, true, false]);
    expect(inactive()).toEqual([true, true, false]);
    // A tap changes only what is visible and leaves `activetab` at 0, which is why the later
    // render shows the first item again and not the tapped third.
    expect(tab.activetab).toBe(0);
    parent.replaceChildren();
    tab.Load(parent);
    expect(hidden()).toEqual([false, true, true]);
  });

  test("a set nested in another's item keeps its own headers and items", () => {
    const outer = set(["a", "b"]);
    const inner = set(["x", "y"]);
    outer.items[0].Add(inner);
    const parent = host();
    outer.Load(parent);
    expect(outer.tabheaders.length).toBe(2);
    expect(outer.tabitems.length).toBe(2);
    // The inner set is placed in the first item of the outer one. Tapping its second header must
    // switch only the inner items; the outer set still shows its first.
    click(inner.tabheaders[1]!);
    expect(outer.tabitems.map((i) => i.classList.contains("tab-hidden"))).toEqual([false, true]);
    expect(inner.tabitems.map((i) => i.classList.contains("tab-hidden"))).toEqual([true, false]);
  });
});

/** The marker tags of the test values, as our own markup. */
const MARKERS: Record<string, ReturnType<typeof html>> = {
  "<b></b>": html`<b></b>`,
  "<c>sum</c>": html`<c>sum</c>`,
  "<c></c>": html`<c></c>`,
  ...Object.fromEntries(
    (
      [
        ["<g>", html`<g>`, html`</g>`],
        ["<f>", html`<f>`, html`</f>`],
        ["<e>", html`<e>`, html`</e>`],
        ["<d>", html`<d>`, html`</d>`],
        ["<c>", html`<c>`, html`</c>`],
        ["<b>", html`<b>`, html`</b>`],
        ["<i>", html`<i>`, html`</i>`],
      ] as const
    ).flatMap(([tag, open, close]) => [
      [tag, open],
      [tag.replace("<", "</"), close],
    ]),
  ),
};

/** Markup of a marker tag of the test values. */
function markup(text: string) {
  // Tests call this from their bodies, which run after the module has loaded, so `MARKERS` is
  // already filled although it is declared below them. An unknown text throws, so a mistyped
  // marker fails at once instead of rendering as plain text.
  const found = MARKERS[text];
  if (!found) throw new Error(`no marker ${text}`);
  return found;
}
