/*
 * Shows layout controls in a DOM and checks what they draw and which callbacks they run. Layout is
 * read back from class names, selectors and inline styles; behaviour is driven by clicks, key
 * events and submits, with the callbacks recorded in mocks or in a shared order array. The split
 * container gets a parent of known height, since its vertical halves are computed from it. The
 * upload tests talk to a local HTTP server that stores request bodies in an array shared by those
 * tests, so a test compares against the length it noted earlier or reads the latest entry.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { ORIENTATION, TEXTALIGNMENT } from "../zeluwork";
import { Base } from "./base";
import {
  Container,
  Container_2,
  HorizontalContainer,
  InputForm,
  Page,
  Panel,
  SearchContainer,
  SplitContainer,
  TabPage,
  ThumbnailPage,
} from "./containers";

/**
 * A minimal child whose class name lets a selector tell where its parent drew it.
 */
function child(): Base {
  const c = new Base();
  c.class = "child";
  return c;
}

describe("simple containers", () => {
  // Rows hold factories, so a control is built inside its own test. The selector proves the place:
  // `:scope > .child` demands a direct child of the element, while the others demand the inner
  // wrapper.
  test.each([
    [() => new Container({ text: "Head" }), "container has-header", ".container-body > .child"],
    [() => new Container_2({ text: "Head" }), "container padding", ".container-body > .child"],
    [() => new Container(), "container", ":scope > .child"],
    [() => new Page(), "page", ".page-inner > .child"],
    [() => new HorizontalContainer(), "horizontal left", ":scope > .child"],
    [() => new HorizontalContainer({ textalignment: TEXTALIGNMENT.RIGHT }), "horizontal right", ":scope > .child"],
  ])("%#: class and the place of the children", (make, className, selector) => {
    const control = make();
    control.Add(child());
    control.Show();
    expect(control.object!.className).toBe(className);
    expect(control.object!.querySelector(selector)).not.toBeNull();
  });

  test("a header text is escaped", () => {
    // If the text were parsed as markup, textContent would be "x" without the tags.
    const control = new Container({ text: "<b>x</b>" });
    control.Show();
    expect(control.object!.querySelector(".container-header")!.textContent).toBe("<b>x</b>");
  });

  test("Panel ignores Refresh before it has an element", () => {
    // Show is never called here, so the panel has no element and Refresh must return early.
    const panel = new Panel();
    panel.Add(child());
    expect(() => panel.Refresh()).not.toThrow();
  });
});

describe("SearchContainer", () => {
  test("one clear icon however much is typed; Enter hands the text (empty too) and the sender", () => {
    const event = vi.fn();
    const filter = vi.fn();
    const search = new SearchContainer({ event, sender: "S", showfilter: true, filter });
    search.Add(child());
    search.Show();
    const box = search.object!.querySelector<HTMLElement>(".search")!;
    const field = box.querySelector("input")!;
    expect(field.placeholder).toBe("Search");
    expect(search.body!.querySelector(".child")).not.toBeNull();
    // Sets both key and keyCode, though the control's listener is satisfied by either one.
    const enter = () => field.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
    enter();
    expect(event).toHaveBeenLastCalledWith("", "S");
    // Assigning value from a script fires no input event, so it is dispatched by hand. The first
    // event turns the status from 0 to 1 and adds the icon; the next two find 1 and return.
    for (const text of ["a", "ab", "abc"]) {
      field.value = text;
      field.dispatchEvent(new Event("input"));
    }
    expect(box.querySelectorAll(".search-clear")).toHaveLength(1);
    expect(box.dataset.status).toBe("1");
    enter();
    expect(event).toHaveBeenLastCalledWith("abc", "S");
    expect(search.value).toBe("abc");
    box.querySelector<HTMLElement>(".search-clear")!.click();
    expect(field.value).toBe("");
    expect(box.dataset.status).toBe("0");
    expect(box.querySelector(".search-clear")).toBeNull();
    // The two calls are the two Enter presses; clearing the field reports nothing.
    expect(event).toHaveBeenCalledTimes(2);
    box.querySelector<HTMLElement>(".search-filter")!.click();
    expect(filter).toHaveBeenCalledTimes(1);
  });
});

describe("TabPage", () => {
  test("choosing tab 2 of 3 shifts the items, highlights only its cell and loads only it, again on each choice", () => {
    // The third load appends instead of replacing, so a repeated load would double the text unless
    // the item was emptied first.
    const loads = [vi.fn(), vi.fn(), vi.fn((item: HTMLElement) => item.append("content"))];
    const page = new TabPage({ tabs: loads.map((load, i) => ({ icon: "star", text: `T${i}`, load })) });
    page.Show();
    expect(page.class).toBe("tab-page");
    // Show has already loaded tab 0, so the counts are reset to measure the clicks alone.
    for (const load of loads) load.mockClear();
    const cells = Array.from(page.object!.querySelectorAll<HTMLElement>(".tab-toolbar td"));
    cells[2]!.click();
    const items = Array.from(page.object!.querySelectorAll<HTMLElement>(".tab-item"));
    // Offsets are (position - 2) * 100, which gives -200, -100 and 0.
    expect(items.map((i) => i.style.transform)).toEqual(["translateX(-200%)", "translateX(-100%)", "translateX(0%)"]);
    expect(cells.map((c) => c.classList.contains("highlight"))).toEqual([false, false, true]);
    expect(loads.map((l) => l.mock.calls.length)).toEqual([0, 0, 1]);
    cells[2]!.click();
    expect(loads[2]).toHaveBeenCalledTimes(2);
    expect(items[2]!.textContent).toBe("content");
    // A redraw builds new cells and items but keeps the chosen index.
    page.Refresh();
    expect(page._index).toBe(2);
    expect(new TabPage({ location: "top" }).class).toBe("tab-page top");
  });
});

describe("ThumbnailPage", () => {
  test("a tile runs its load, then event with its object, or the tile itself", () => {
    const order: unknown[] = [];
    // Without an object property the tile itself is what event receives; the second tile has no
    // load and hands over 7.
    const plain = { image: "a.png", text: "A", load: () => order.push("load") };
    const page = new ThumbnailPage({
      thumbnails: [plain, { image: "b.png", object: 7 }],
      event: (o: unknown) => order.push(o),
    });
    page.Show();
    const tiles = page.object!.querySelectorAll<HTMLElement>(".thumbnail-item");
    tiles[0]!.click();
    tiles[1]!.click();
    expect(order).toEqual(["load", plain, 7]);
  });
});

describe("SplitContainer", () => {
  // Shows a split container in a parent of known height. The returned cell function takes the id
  // suffix: 0 and 1 are the two cells, 2 is the separator.
  function split(
    properties: Record<string, any>,
    height = 600,
  ): { split: SplitContainer; cell: (n: number) => HTMLElement } {
    const parent = document.createElement("div");
    // An own property hides the inherited offsetHeight getter, so the height doesn't depend on
    // real layout.
    Object.defineProperty(parent, "offsetHeight", { value: height });
    // The parent must be in the document, because cell finds its elements with getElementById.
    document.body.appendChild(parent);
    const control = new SplitContainer(properties);
    control.Show(parent);
    return { split: control, cell: (n) => document.getElementById(`${control.id}-${n}`)! };
  }

  test("vertical, first fixed at 200", () => {
    // The first cell takes 0 to 200, the separator the pixel at 200, and the second starts at 201.
    const { cell } = split({ cells: [{ fixed: true, size: 200 }, {}] });
    expect(cell(2).style.top).toBe("200px");
    expect(cell(2).style.height).toBe("1px");
    expect(cell(1).style.top).toBe("201px");
    expect(cell(1).style.bottom).toBe("0px");
    expect(cell(0).style.height).toBe("200px");
  });

  test("vertical, neither fixed, halves the parent's height", () => {
    // 600 / 2 - 1 = 299, used both as the first cell's bottom offset and as the second cell's
    // height.
    const { cell } = split({ orientation: ORIENTATION.VERTICAL, cells: [{}, {}] });
    expect([cell(0).style.top, cell(0).style.bottom]).toEqual(["0px", "299px"]);
    expect([cell(1).style.bottom, cell(1).style.height]).toEqual(["0px", "299px"]);
    expect([cell(2).style.bottom, cell(2).style.height]).toEqual(["299px", "1px"]);
  });

  test("horizontal, second fixed; and neither fixed by percentages", () => {
    const { cell } = split({ orientation: ORIENTATION.HORIZONTAL, cells: [{}, { fixed: true, size: 100 }] });
    expect(cell(0).style.right).toBe("101px");
    expect([cell(1).style.right, cell(1).style.width]).toEqual(["0px", "100px"]);
    expect(cell(2).style.right).toBe("101px");
    // Horizontal halves are percentages, so the parent's height plays no part in them.
    const halves = split({ orientation: ORIENTATION.HORIZONTAL, cells: [{}, {}] });
    expect(halves.cell(2).style.left).toBe("50%");
    expect(halves.cell(1).style.width).toBe("50%");
  });

  test("not fixed: classes grid and flow, no positions, and the cells still load, first then second", () => {
    const order: string[] = [];
    const { split: control, cell } = split({
      fixed: false,
      cells: [
        { fixed: true, size: 50, load: (e: HTMLElement) => order.push(e.id) },
        { load: (e: HTMLElement) => order.push(e.id) },
      ],
    });
    expect(control.object!.className).toBe("grid flow");
    // No style attribute at all shows that positioning was skipped, although the first cell asks
    // for a fixed size of 50.
    expect(cell(0).getAttribute("style")).toBeNull();
    expect(order).toEqual([`${control.id}-0`, `${control.id}-1`]);
  });
});

describe("InputForm", () => {
  let server: Server;
  // Filled in by beforeAll, so forms that need it have to be built inside a test, not while the
  // suite is being described.
  let address = "";
  const bodies: string[] = [];
  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = "";
      request.on("data", (c) => (body += c));
      request.on("end", () => {
        bodies.push(body);
        // The page and the server have different origins, and without this header the reply could
        // not be read.
        response.setHeader("Access-Control-Allow-Origin", "*");
        response.setHeader("Content-Type", "application/json");
        response.end(JSON.stringify({ filename: "f1", originalname: "a.txt" }));
      });
    });
    // Port 0 lets the system pick a free port, which is read back once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/Upload`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test("Done uploads the fields as a multipart form: onsubmit before the reply, onsuccess with it", async () => {
    const order: unknown[] = [];
    // The Promise executor runs at once and replaces this placeholder, so onsuccess can resolve
    // the promise later.
    let arrived: () => void = () => {};
    const done = new Promise<void>((resolve) => (arrived = resolve));
    const form = new InputForm({
      url: address,
      showsubmit: true,
      onsubmit: () => order.push("submit"),
      onsuccess: (reply: unknown) => {
        order.push(reply);
        arrived();
      },
    });
    form.Show();
    const element = form.object!.querySelector("form")!;
    expect(element.getAttribute("enctype")).toBe("multipart/form-data");
    const field = document.createElement("input");
    field.name = "title";
    field.value = "My <note>";
    element.appendChild(field);
    element.querySelector<HTMLInputElement>('input[type="submit"]')!.click();
    // Checked in the same turn as the click, before a reply can have been handled.
    expect(order).toEqual(["submit"]);
    await done;
    expect(order).toEqual(["submit", { filename: "f1", originalname: "a.txt" }]);
    expect(bodies.at(-1)).toContain('name="title"');
    expect(bodies.at(-1)).toContain("My <note>");
  });

  test("one upload at a time; the form closed as it starts still hands the stored file on, and Dispose frees a new showing", async () => {
    const onsuccess = vi.fn();
    const onend = vi.fn();
    const form = new InputForm({ url: address, showsubmit: true, onsuccess, onend });
    form.Show();
    // Looks the form up on each call, since showing again after Dispose draws a new one.
    const submit = () => form.object!.querySelector("form")!.dispatchEvent(new Event("submit", { cancelable: true }));
    const before = bodies.length;
    submit();
    // Sent while the first upload holds the lock, so it must add no request.
    submit();
    expect(form.sending).toBe(true);
    form.Dispose();
    expect(form.sending).toBe(false);
    form.Show();
    submit();
    // One end belongs to the disposed showing and one to the new showing; both have to report.
    await vi.waitFor(() => expect(onend).toHaveBeenCalledTimes(2));
    // Preflights come with no body.
    expect(bodies.slice(before).filter((b) => b !== "")).toHaveLength(2);
    expect(onsuccess).toHaveBeenCalledTimes(2);
    expect(onend.mock.calls).toEqual([[true], [true]]);
    expect(form.sending).toBe(false);
  });

  test("without an address nothing is sent and no callback runs", () => {
    const onsubmit = vi.fn();
    const form = new InputForm({ onsubmit, showsubmit: true });
    form.Show();
    const before = bodies.length;
    form.object!.querySelector("form")!.dispatchEvent(new Event("submit", { cancelable: true }));
    expect(onsubmit).not.toHaveBeenCalled();
    expect(bodies.length).toBe(before);
  });
});
