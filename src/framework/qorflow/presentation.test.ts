/*
 * Drives the presentation player and its outline through real DOM clicks and reads back titles,
 * row classes and positions. A shared setup mounts a small three-chapter presentation, wires the
 * outline's rows to View, and returns helpers that press a button and report the title then shown.
 * The groups cover moving between pages, numbering and lighting of outline rows, and typesetting
 * of formulas. Expected values rest on zero-based positions such as "2-1", the second page of the
 * third chapter.
 */
import { describe, expect, test, vi } from "vitest";
import { html } from "../dom";
import { Description, Formula, qorflow } from "./flow";
import { presentation } from "./presentation";

// The typesetter refuses pages in quirks mode, which it checks when it loads;
// the test page is taken as a standards page, as the application's pages are.
vi.hoisted(() => {
  // Hoisting runs this before the imports are evaluated, so the property is already in place when
  // the presentation module loads the typesetter; a plain statement here would come too late.
  Object.defineProperty(document, "compatMode", { value: "CSS1Compat", configurable: true });
});

function click(element: Element): void {
  element.dispatchEvent(new MouseEvent("click", { bubbles: true }));
}

/**
 * Add hands back the child it was given, so the chained call puts the description inside the page
 * and not the chapter. With no pages, the first child is a description, which makes the player
 * treat the chapter as one whole block.
 */
function chapter(title: string, pages: string[]): qorflow {
  const c = new qorflow(title);
  if (pages.length === 0) c.Add(new Description(`${title} body`));
  for (const p of pages) c.Add(new qorflow(p)).Add(new Description(`${p} body`));
  return c;
}

/** A shown presentation of A (a1, a2, a3), B (blocks only) and C (c1, c2), with its outline. */
function setup(chapters: qorflow[] = [chapter("A", ["a1", "a2", "a3"]), chapter("B", []), chapter("C", ["c1", "c2"])]) {
  const p = new presentation();
  // Chapters go in before Contents is called, because the outline is built once from the children
  // present at that moment.
  for (const c of chapters) p.Add(c);
  const area = document.createElement("div");
  const side = document.createElement("div");
  document.body.append(area, side);
  p.Show(area);
  const taps: unknown[] = [];
  const outline = p.Contents((row) => {
    taps.push(row.index);
    p.View(row.index!);
  });
  // View lights rows through the outline's rendered element, so the outline is loaded before the
  // first View.
  outline.Load(side);
  const shown: string[] = [];
  // Hooked up before the first View, so `shown` begins with the opening page. With no chapters,
  // View returns early and the list stays empty.
  p.event = (block) => shown.push(String(block.text));
  p.View("0-0");
  // The order matches the icons the player renders; the names depend on it.
  const [first, previous, next, last] = Array.from(p.object!.querySelectorAll(".presentation-player i"));
  const buttons = { first: first!, previous: previous!, next: next!, last: last! };
  // A block appends its own title before its children, so the first header found is that of the
  // block shown, even when nested pages add headers of their own.
  const title = () => p.presentation!.querySelector(".flow-header")!.textContent;
  const press = (name: keyof typeof buttons, times = 1) => {
    const titles: (string | null)[] = [];
    for (let i = 0; i < times; i++) {
      click(buttons[name]);
      titles.push(title());
    }
    return titles;
  };
  return { p, side, taps, shown, press, title, outline };
}

describe("the player", () => {
  test("renders its area and the four buttons, and shows no page until View", () => {
    const p = new presentation();
    const parent = document.createElement("div");
    document.body.append(parent);
    p.Show(parent);
    const id = p.id!;
    expect(p.presentation!.id).toBe(`${id}_presentation`);
    expect(p.presentation!.className).toBe("presentation-area");
    expect(p.presentation!.innerHTML).toBe("");
    const player = p.object!.lastElementChild!;
    expect(player.id).toBe(`${id}_player`);
    expect(Array.from(player.children).map((i) => i.className)).toEqual([
      "fa fa-step-backward",
      "fa fa-backward",
      "fa fa-forward",
      "fa fa-step-forward",
    ]);
  });

  // From 0-0 the steps are 0-1, 0-2, 1-0, 2-0, 2-1. The sixth press finds no later page or chapter
  // and shows 2-1 again, which still fires the event, hence the second c2.
  test("forward walks a2, a3, B whole, c1, c2, then c2 again", () => {
    const { press, shown, p } = setup();
    expect(press("next", 6)).toEqual(["a2", "a3", "B", "c1", "c2", "c2"]);
    expect(shown).toEqual(["a1", "a2", "a3", "B", "c1", "c2", "c2"]);
    // Forward first reduces `current` to the bare chapter number; View then puts the full position
    // back.
    expect(p.current).toBe("2-1");
    expect(p.previous).toBe("2-1");
  });

  // B has no pages, so going back from 2-0 gives 1-0. From there the last child of A has index 2,
  // giving 0-2, which is a3.
  test("backward: from c1 to B, from B to a3, and at a1 it stays", () => {
    const { press, p } = setup();
    p.View("2-0");
    expect(press("previous", 2)).toEqual(["B", "a3"]);
    p.View("0-0");
    expect(press("previous")).toEqual(["a1"]);
  });

  // The outer buttons move by chapter: "first" goes to the last page of the chapter before, and
  // "last" to the first page of the chapter after. At the ends they settle on 0-0 or on the final
  // page, as 2-0 to 2-1 shows. A bare "1" reads as page 0.
  test.each([
    ["2-1", "first", "B"],
    ["1-0", "first", "a3"],
    ["0-2", "first", "a1"],
    ["0-1", "last", "B"],
    ["1", "last", "c1"],
    ["2-0", "last", "c2"],
  ] as const)("from %s, %s shows %s", (from, button, title) => {
    const { press, p } = setup();
    p.View(from);
    expect(press(button)).toEqual([title]);
  });

  test("a presentation of one chapter without pages shows that chapter on every button", () => {
    const { press } = setup([chapter("Only", [])]);
    for (const b of ["first", "previous", "next", "last"] as const) expect(press(b)).toEqual(["Only"]);
  });

  test("a position outside the chapters changes nothing; a presentation without chapters does nothing", () => {
    const { p, title } = setup();
    // View looks the chapter up before storing the position, so `current` keeps its old value.
    p.View("7-0");
    expect(title()).toBe("a1");
    expect(p.current).toBe("0-0");
    const empty = setup([]);
    click(empty.p.object!.querySelector(".fa-forward")!);
    expect(empty.p.presentation!.innerHTML).toBe("");
  });

  test("View before the outline is built still shows the block", () => {
    const p = new presentation();
    p.Add(chapter("A", ["a1"]));
    const parent = document.createElement("div");
    document.body.append(parent);
    p.Show(parent);
    p.View(0);
    expect(p.presentation!.querySelector(".flow-header")!.textContent).toBe("a1");
  });
});

describe("the outline", () => {
  function rows(side: HTMLElement) {
    // Page rows sit inside their chapter's row, so the label is taken from direct children; the
    // flat list follows document order.
    return Array.from(side.querySelectorAll<HTMLElement>(".flow-list")).map((row) => ({
      label: row.querySelector(":scope > .flow-list-label")!.textContent,
      classes: row.className,
    }));
  }

  // Parity counts from 0 and the class is "even" when the remainder is 1, so the first row is
  // "odd" and the second "even".
  test("chapters numbered I., II., III. with their pages 1., 2., 3.; parity by position; only row I. lit at first", () => {
    const p = new presentation();
    for (const c of [chapter("A", ["a1", "a2", "a3"]), chapter("B", []), chapter("C", ["c1", "c2"])]) p.Add(c);
    const outline = p.Contents();
    const side = document.createElement("div");
    document.body.append(side);
    outline.Load(side);
    expect(outline.object!.className).toBe("container contents");
    expect(rows(side)).toEqual([
      { label: "I. A", classes: "flow-list collapse highlight odd" },
      { label: "1. a1", classes: "flow-list collapse odd" },
      { label: "2. a2", classes: "flow-list collapse even" },
      { label: "3. a3", classes: "flow-list collapse odd" },
      { label: "II. B", classes: "flow-list collapse even" },
      { label: "III. C", classes: "flow-list collapse odd" },
      { label: "1. c1", classes: "flow-list collapse odd" },
      { label: "2. c2", classes: "flow-list collapse even" },
    ]);
    // B yields an empty list, not undefined: its description is a child, so a page container is
    // made, but it contributes no row.
    const indexes = outline.items.map((row: any) => [row.index, row.items[0]?.items.map((r: any) => r.index)]);
    expect(indexes).toEqual([
      [0, ["0-0", "0-1", "0-2"]],
      [1, []],
      [2, ["2-0", "2-1"]],
    ]);
    // A chapter without pages has no chevron.
    expect(side.querySelectorAll(".flow-list-expand").length).toBe(2);
  });

  test("View lights the chapter row and the page row, and nothing else", () => {
    const { p, side } = setup();
    p.View("2-1");
    const lit = Array.from(side.querySelectorAll(".flow-list.highlight")).map(
      (r) => r.querySelector(":scope > .flow-list-label")!.textContent,
    );
    expect(lit).toEqual(["III. C", "2. c2"]);
  });

  // A chapter row carries a plain number, which View reads as page 0 of that chapter, so row III.
  // opens c1.
  test("tapping row II. calls back with index 1 and shows B whole; forward then shows c1; row III. shows c1", () => {
    const { side, taps, title, press } = setup();
    const row = (label: string) =>
      Array.from(side.querySelectorAll(".flow-list")).find(
        (r) => r.querySelector(":scope > .flow-list-label")!.textContent === label,
      )!;
    click(row("II. B"));
    expect(taps).toEqual([1]);
    expect(title()).toBe("B");
    expect(press("next")).toEqual(["c1"]);
    click(row("I. A"));
    click(row("III. C"));
    expect(taps).toEqual([1, 0, 2]);
    expect(title()).toBe("c1");
  });

  test("a page holding pages gets rows with three-part positions; View shows the page of the first two parts", () => {
    const a = new qorflow("A");
    const a1 = a.Add(new qorflow("a1"));
    a1.Add(new qorflow("a1x")).Add(new Description("deep"));
    const { p, outline, title } = setup([a]);
    // The path alternates rows and containers: chapter row, its page container, then the row of
    // a1.
    const inner = outline.items[0].items[0].items[0];
    expect(inner.items[0].items.map((r: any) => r.index)).toEqual(["0-0-0"]);
    p.View("0-0-0");
    expect(title()).toBe("a1");
  });
});

describe("formulas", () => {
  test("formulas in the typesetter's notation are typeset after each page; trusted commands stay inert", () => {
    const c = new qorflow(html`Stress`);
    c.Add(new Formula("\\(\\sigma = \\frac{M}{W}\\)"));
    // The typesetter turns this command into a link only when trust allows it, and the player
    // passes `trust: false`.
    c.Add(new Formula("\\(\\href{javascript:alert(1)}{x}\\)"));
    const { p } = setup([c]);
    const area = p.presentation!;
    expect(area.querySelectorAll(".katex").length).toBeGreaterThanOrEqual(1);
    expect(area.querySelector(".flow-formula")!.textContent).toContain("σ");
    expect(area.querySelectorAll("a[href^='javascript']").length).toBe(0);
  });

  test("a formula the typesetter cannot read stays as written", () => {
    // The fraction lacks its second argument, so typesetting fails; the mock keeps anything logged
    // out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = new qorflow("F");
    c.Add(new Formula("\\(\\frac{1}\\)"));
    const { p } = setup([c]);
    expect(p.presentation!.querySelector(".flow-formula")!.textContent).toContain("frac");
    error.mockRestore();
  });
});
