/*
 * Loads each box control into a parent element and reads back the result: which children were
 * rendered, the ids their cells got and what happened to the parent's earlier content. A test
 * fills a box with Add, calls Load, then inspects `object`, the element that Load leaves on the
 * control. The iFrame tests check the frame's attributes instead, on parents kept out of the page.
 */
import { expect, test, vi } from "vitest";
import { html } from "../dom";
import { Base, type Item } from "./base";
import { Container, GeneralHTML, HorizontalContainer, IFRAMESANDBOX, iFrame, ThumbnailContainer } from "./containers";
import { ListThumbnail } from "./lists";

function host(): HTMLElement {
  const element = document.createElement("div");
  document.body.append(element);
  return element;
}

test("a Container empties its parent, renders loadable children, shows refreshable ones and skips the rest", () => {
  const parent = host();
  parent.innerHTML = "<p>old</p><p>older</p>";
  const container = new Container();
  // Without a Load method this item reaches the second branch of Container.Load, which needs both
  // Refresh and Show to be functions.
  const shown = { Refresh() {}, Show: vi.fn() };
  container.Add(new ListThumbnail("bars", "A"));
  container.Add({ nothing: true } as Item);
  container.Add(shown);
  container.Add(new ListThumbnail("cog", "B"));
  container.Load(parent);
  expect(parent.children.length).toBe(1);
  expect(parent.firstElementChild).toBe(container.object);
  expect(container.object!.className).toBe("container");
  // Four items went in, but only the two tiles make elements: the mocked Show draws nothing and
  // the plain object fits neither branch.
  expect(container.object!.children.length).toBe(2);
  expect(shown.Show).toHaveBeenCalledWith(container.object);
});

test("a Container calls its scroll callback on every scroll", () => {
  const container = new Container();
  // Must be set before Load, which attaches the scroll listener only when a callback is present by
  // then.
  container.scrollevent = vi.fn();
  container.Load(host());
  container.object!.dispatchEvent(new Event("scroll"));
  container.object!.dispatchEvent(new Event("scroll"));
  expect(container.scrollevent).toHaveBeenCalledTimes(2);
});

test("a Container given no element renders nothing", () => {
  const container = new Container();
  container.Load();
  expect(container.object).toBeUndefined();
});

test("five tiles in two columns give rows of 2, 2 and 1 cells, ids counted through", () => {
  const parent = host();
  // This earlier child has to survive: unlike Container, the tile box appends to its parent
  // without emptying it, which gives two children.
  parent.append(document.createElement("span"));
  const box = new ThumbnailContainer();
  box.id = "tiles";
  // With the default of 2 columns, rows start at items 0, 2 and 4; the last is cut off at item 5
  // and gets one cell.
  for (let i = 0; i < 5; i++) box.Add(new ListThumbnail("bars", `T${i}`));
  box.Load(parent);
  expect(parent.children.length).toBe(2);
  const rows = Array.from(box.object!.querySelectorAll("tr"), (tr) =>
    Array.from(tr.children, (td) => `${td.id}:${td.textContent}`),
  );
  expect(rows).toEqual([
    ["tiles-cell-0:T0", "tiles-cell-1:T1"],
    ["tiles-cell-2:T2", "tiles-cell-3:T3"],
    ["tiles-cell-4:T4"],
  ]);
  // Load ends with Resize(0, 0); a zero counts as given, so the parent's position is not used in
  // its place.
  expect(box.object!.style.getPropertyValue("left")).toBe("0px");
});

test("a HorizontalContainer puts each child in a cell of one row; with none, one empty row", () => {
  const empty = new HorizontalContainer();
  const full = new HorizontalContainer();
  full.Add(new ListThumbnail("a", "A"));
  full.Add(new ListThumbnail("b", "B"));
  const parent = host();
  empty.Load(parent);
  full.Load(parent);
  expect(empty.object!.querySelectorAll("tr").length).toBe(1);
  expect(empty.object!.querySelectorAll("td").length).toBe(0);
  expect(Array.from(full.object!.querySelectorAll("td"), (td) => td.id)).toEqual([
    `${full.id}-cell-0`,
    `${full.id}-cell-1`,
  ]);
  expect(parent.children.length).toBe(2);
});

test("GeneralHTML shows our markup formatted", () => {
  // The inserted string is escaped and comes back as plain text, while the nested html piece stays
  // markup and yields a real br.
  const box = new GeneralHTML(html`<b>${"a < b"}</b>${html`<br/>`}`);
  box.Load(host());
  expect(box.object!.className).toBe("html");
  expect(box.object!.querySelector("b")!.textContent).toBe("a < b");
  expect(box.object!.querySelector("br")).not.toBeNull();
});

test("an iFrame takes a counter id even with data set, opens sandboxed at 375 by 667", () => {
  const frame = new iFrame("picker.html");
  frame.data = "frame";
  // A parent outside the page: the test environment loads no frame pages.
  frame.Load(document.createElement("div"));
  const element = frame.object as HTMLIFrameElement;
  expect(element.tagName).toBe("IFRAME");
  expect(element.id).toMatch(/^container\d+$/);
  expect(element.getAttribute("sandbox")).toBe(IFRAMESANDBOX);
  expect(element.getAttribute("src")).toBe("picker.html");
  expect([element.style.width, element.style.height]).toEqual(["375px", "667px"]);
});

// A tab or line break inside the scheme, leading blanks or control characters, and mixed case must
// not hide it: "java\tscript:" is read as "javascript:".
test.each([
  "javascript:alert(1)",
  "java\tscript:alert(1)",
  " \u0001JavaScript:alert(1)",
  "vb\nscript:x",
  "data:text/html,x",
])("an iFrame never loads a script address (%j)", (address) => {
  const frame = new iFrame(address);
  frame.Load(document.createElement("div"));
  expect(frame.object!.getAttribute("src")).toBeNull();
});

test("controls inside a Container keep the Base id rules", () => {
  const container = new Container();
  const child = new ListThumbnail("bars", "x");
  // For an ordinary control `data` serves as the element id, the rule that iFrame departs from.
  child.data = "lstbasic_0";
  container.Add(child);
  container.Load(host());
  expect(document.getElementById("lstbasic_0")).toBe(child.object);
  expect(child.container).toBe(container);
  expect(container).toBeInstanceOf(Base);
});
