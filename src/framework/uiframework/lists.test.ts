/*
 * Checks the tiles, the menu header, the outline rows, the form table and the two-line rows
 * through the elements they render and the taps they answer. A test sets the fields first, loads
 * the control into a fresh host element in the page, and then clicks or sends a picture error to
 * the rendered elements. Taps and errors are handled synchronously, so results can be checked at
 * once; only deferred pictures need waiting for. Several tests compare the control's own fields
 * with its element's classes, because the two can differ.
 */
import { describe, expect, test, vi } from "vitest";
import { FlowContainer } from "./containers";
import { DEFAULTPICTURE } from "./controlkit";
import {
  ActivityThumbnail,
  AppThumbnail,
  DetailedList,
  DetailThumbnail,
  FlowList,
  FormTable,
  FormTableHeader,
  FormTableRow,
  ListThumbnail,
  ListUser,
} from "./lists";

function host(): HTMLElement {
  const element = document.createElement("div");
  document.body.append(element);
  return element;
}

/** Counts the writes to a picture's source, and fails it on demand. */
function watch(picture: HTMLImageElement) {
  const sources: string[] = [];
  // The accessor defined on this one element hides the prototype's, so it calls the prototype's
  // setter itself to keep the source working. Only writes made after this call through the src
  // property are recorded. The new property is not configurable, so the same picture cannot be
  // watched twice.
  const descriptor = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src")!;
  Object.defineProperty(picture, "src", {
    get: () => descriptor.get!.call(picture),
    set: (value: string) => {
      sources.push(value);
      descriptor.set!.call(picture, value);
    },
  });
  return { sources, fail: () => picture.dispatchEvent(new Event("error")) };
}

describe("picture tile", () => {
  test("picture mode: the picture below icons/ inside its block, then the caption", () => {
    const tile = new ListThumbnail("unit/length.png", "Length", true);
    // With no id set, the data string becomes the element's id, and the icon and the caption
    // derive theirs from it with a suffix.
    tile.data = "lstbasic_3";
    // Takes away the alignment so that the class name is the bare list-thumbnail; the glyph test
    // below keeps the default and gets align-left too.
    tile.alignment = undefined as never;
    tile.Load(host());
    const element = document.getElementById("lstbasic_3")!;
    expect(element.className).toBe("list-thumbnail");
    expect(element.firstElementChild!.className).toBe("thumbnail-image");
    expect(tile.iconobject!.id).toBe("lstbasic_3_icon");
    expect(tile.iconobject!.getAttribute("src")).toBe("icons/unit/length.png");
    expect(tile.textobject!.id).toBe("lstbasic_3_text");
    expect(tile.textobject!.textContent).toBe("Length");
  });

  test("a deferred picture gets its source once the next frame is painted, and still falls back once", async () => {
    const tile = new ListThumbnail("unit/gone.png", "Gone", true);
    tile.deferpicture = true;
    tile.Load(host());
    const picture = tile.iconobject as HTMLImageElement;
    // Right after Load the picture element exists but has no source, so nothing is requested yet.
    expect(picture.hasAttribute("src")).toBe(false);
    await vi.waitFor(() => expect(picture.getAttribute("src")).toBe("icons/unit/gone.png"));
    // Watching starts once the deferred source has arrived, so the list holds nothing but the
    // fallback. The second failure must add no write, or a missing default picture would keep
    // failing and reloading.
    const watched = watch(picture);
    watched.fail();
    watched.fail();
    expect(watched.sources).toEqual([DEFAULTPICTURE]);
  });

  test("deferred pictures wait for the end of the frame's painting, all in one pass, reading no place", async () => {
    const tiles = ["length", "area", "volume"].map((name) => new ListThumbnail(`unit/${name}.png`, name, true));
    // The spy still calls the real function, so the frames run as usual while the calls are
    // counted.
    const frame = vi.spyOn(window, "requestAnimationFrame");
    for (const tile of tiles) {
      tile.deferpicture = true;
      tile.Load(host());
    }
    const pictures = tiles.map((tile) => tile.iconobject as HTMLImageElement);
    // The tile element is two levels above its picture, outside the image block. The spies are set
    // after Load, so they cover only the deferred pass.
    const places = pictures.map((p) => vi.spyOn(p.parentElement!.parentElement!, "getBoundingClientRect"));
    // Three tiles share one frame request. This has to be checked before the test asks for a frame
    // of its own below, which would raise the count to two.
    expect(frame).toHaveBeenCalledTimes(1);
    // In the frame's own callbacks no picture has its source yet: the frame paints the tiles first.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // The test's callback was queued after the tiles' callback and so runs behind it in the same
    // frame; a source set directly in that callback would show here.
    expect(pictures.map((p) => p.getAttribute("src"))).toEqual([null, null, null]);
    await vi.waitFor(() => expect(pictures[2].getAttribute("src")).toBe("icons/unit/volume.png"));
    // Once the last picture has its source the others must have theirs, without another wait,
    // which shows that one pass serves them all.
    expect(pictures.map((p) => p.getAttribute("src"))).toEqual([
      "icons/unit/length.png",
      "icons/unit/area.png",
      "icons/unit/volume.png",
    ]);
    for (const place of places) expect(place).not.toHaveBeenCalled();
    frame.mockRestore();
  });

  test("an id wins over data; glyph mode shows the glyph", () => {
    const tile = new ListThumbnail("bars", "Menu");
    tile.data = "lstbasic_3";
    tile.id = "own";
    tile.Load(host());
    expect(tile.object!.id).toBe("own");
    expect(tile.object!.className).toBe("list-thumbnail align-left");
    expect(tile.iconobject!.className).toBe("fa fa-bars");
  });

  test("a missing picture falls back to the default picture exactly once", () => {
    // Both tile classes must stop after a single fallback: three failures, one write.
    for (const Tile of [ListThumbnail, ActivityThumbnail]) {
      const tile =
        Tile === ListThumbnail ? new ListThumbnail("unit/gone.png", "", true) : new ActivityThumbnail("gone.png", "x");
      tile.Load(host());
      const picture = watch(tile.iconobject as HTMLImageElement);
      picture.fail();
      picture.fail();
      picture.fail();
      expect(picture.sources).toEqual([DEFAULTPICTURE]);
    }
  });

  test("app tiles, detail tiles and glyph tiles never change their picture", () => {
    const app = new AppThumbnail("gone.png", "App", true);
    const detail = new DetailThumbnail("gone.png", "T", false, "D");
    const parent = host();
    app.Load(parent);
    detail.Load(parent);
    // Unlike the tiles above, these two leave a failed picture as it is, so no write at all is
    // recorded.
    for (const tile of [app, detail]) {
      const picture = watch(tile.iconobject as HTMLImageElement);
      picture.fail();
      expect(picture.sources).toEqual([]);
    }
    // The detail tile puts its text before the picture, the reverse of the picture tile's order.
    expect(Array.from(detail.object!.children, (c) => c.className)).toEqual(["text", "thumbnail-image", "detail"]);
  });

  test("empty icon: no icon element, SetIcon changes nothing; no caption: SetText changes nothing", () => {
    const bare = new ListThumbnail("", "Caption");
    const silent = new ListThumbnail("bars", "Hidden");
    silent.showtext = false;
    const blank = new ListThumbnail("bars");
    const parent = host();
    // The three tiles differ in what is absent: the first has no icon, the second has its caption
    // switched off, and the third has an empty caption that still gets an element.
    for (const tile of [bare, silent, blank]) tile.Load(parent);
    bare.SetIcon("cog");
    silent.SetText("x");
    blank.SetText("<filled>");
    // Nothing but the caption is rendered, and SetIcon neither throws nor adds an icon later.
    expect(bare.object!.innerHTML).toBe(`<div id="${bare.id}_text">Caption</div>`);
    expect(silent.object!.children.length).toBe(1);
    // The angle brackets come back as text, so SetText does not parse its value as markup.
    expect(blank.textobject!.textContent).toBe("<filled>");
  });

  test("a tap calls event(tile, its element) and also reaches the enclosing elements; no event, nothing", () => {
    const parent = host();
    const outer = vi.fn();
    parent.addEventListener("click", outer);
    const tile = new ListThumbnail("unit/mass.png", "Mass", true);
    tile.tag = { name: "mass" };
    const quiet = new ListThumbnail("bars", "Quiet");
    tile.event = vi.fn();
    tile.Load(parent);
    quiet.Load(parent);
    // The click lands on the caption and bubbles to the tile, which passes its own element to the
    // callback and not the one clicked.
    tile.textobject!.click();
    quiet.object!.click();
    expect(tile.event).toHaveBeenCalledWith(tile, tile.object);
    // One call for each tap: neither the tile with a callback nor the one without stops the click
    // on its way up.
    expect(outer).toHaveBeenCalledTimes(2);
  });

  test("Reset restores the callback of the last load, the caption and the glyph", () => {
    const tile = new AppThumbnail("bars", "App");
    const first = vi.fn();
    tile.event = first;
    tile.Load(host());
    // Replacing the callback after Load does not change what Reset goes back to; a callback meant
    // to survive Reset must be set before loading.
    tile.event = vi.fn();
    tile.SetText("Other");
    tile.SetIcon("cog");
    tile.Reset();
    expect(tile.event).toBe(first);
    expect([tile.textobject!.textContent, tile.iconobject!.className]).toEqual(["App", "fa fa-bars"]);
  });
});

describe("menu header", () => {
  test("picture mode has the back-image class and no circles; glyph mode ends with three nested circles", () => {
    const picture = new ListUser("units.png", "", true);
    const glyph = new ListUser("user", "Name");
    const parent = host();
    picture.Load(parent);
    glyph.Load(parent);
    expect(picture.object!.className).toBe("list-user back-image");
    expect(picture.object!.querySelector(".drawer-image > img")!.getAttribute("src")).toBe("icons/units.png");
    expect(picture.object!.querySelector(".user-circle-1")).toBeNull();
    // Children with an id are listed by it and the others by class, so this checks the order of
    // icon, caption and circles in one go.
    expect(Array.from(glyph.object!.children, (c) => c.id || c.className)).toEqual([
      `${glyph.id}_icon`,
      `${glyph.id}_text`,
      "user-circle-1",
    ]);
    expect(glyph.object!.querySelector(".user-circle-1 > .user-circle-2 > .user-circle-3")).not.toBeNull();
  });
});

describe("outline row", () => {
  // Builds an outer row whose highlighting container holds two rows, the first of which has a
  // container with a leaf of its own. That leaf matters: a row gets an expander only if its first
  // child has children. Loading the outer row renders the whole tree.
  function outline() {
    const outer = new FlowList("Chapter");
    const nested = new FlowContainer();
    nested.highlight = true;
    const inner = new FlowList("Section");
    const innerchild = new FlowContainer();
    innerchild.Add(new FlowList("Leaf"));
    inner.Add(innerchild);
    nested.Add(inner);
    nested.Add(new FlowList("Sibling"));
    outer.Add(nested);
    outer.Load(host());
    return { outer, inner, nested };
  }

  test("a tap expands the row and the next collapses it; a nested row's tap leaves the outer row alone", () => {
    const { outer, inner } = outline();
    // Collects the three places that hold the state, the field, the element's class and the arrow
    // glyph, which have to change together.
    const state = () => [outer.expand, outer.object!.classList.contains("collapse"), outer.expandobject!.className];
    expect(outer.object!.className).toBe("flow-list collapse");
    expect(state()).toEqual([false, true, "fa fa-angle-down flow-list-expand"]);
    outer.object!.click();
    expect(state()).toEqual([true, false, "fa fa-angle-up flow-list-expand"]);
    // The inner element lies inside the outer one, so this click could toggle both; the outer row
    // must stay expanded.
    inner.object!.click();
    expect(inner.expand).toBe(true);
    expect(outer.expand).toBe(true);
    outer.object!.click();
    expect(state()).toEqual([false, true, "fa fa-angle-down flow-list-expand"]);
  });

  test("in a highlighting holder a tap moves the highlight among the sibling rows and calls back", () => {
    const { inner, nested } = outline();
    const sibling = nested.items[1] as FlowList;
    sibling.event = vi.fn();
    inner.object!.click();
    sibling.object!.click();
    expect(sibling.event).toHaveBeenCalledWith(sibling, sibling.object);
    // The highlight is put on the element only; the class field keeps its plain value.
    expect(sibling.class).toBe("flow-list");
    expect([inner.object!.classList.contains("highlight"), sibling.object!.classList.contains("highlight")]).toEqual([
      false,
      true,
    ]);
    // Highlight moves the mark without acting as a tap: the row was expanded by the click above
    // and is not toggled back.
    inner.Highlight();
    expect(inner.expand).toBe(true);
    expect(sibling.object!.classList.contains("highlight")).toBe(false);
  });

  test("a row whose first child has no children shows no expander and does not render that child", () => {
    const row = new FlowList("Alone");
    row.Add(new FlowContainer());
    row.Load(host());
    expect(row.expandobject).toBeUndefined();
    expect(row.object!.querySelector(".flowcontainer")).toBeNull();
    // The caption part is all that is rendered, with neither an arrow nor the empty container.
    expect(row.object!.children.length).toBe(1);
  });
});

test("a form table: the first row and every header record are header rows; cells are ids row-cell", () => {
  const table = new FormTable("kept");
  // The first record is an ordinary row and becomes a header by its position, the third by its
  // type, and the last has no cells and still yields an empty table row. Cell ids count from zero,
  // so "<d>" in the second row is 1-1.
  table.rows.push(
    new FormTableRow(["a", "b"]),
    new FormTableRow(["c", "<d>"]),
    new FormTableHeader(["e"]),
    new FormTableRow(),
  );
  table.Load(host());
  const rows = Array.from(table.object!.querySelectorAll("tr"), (tr) =>
    Array.from(tr.children, (td) => `${td.id} ${td.className} ${td.textContent}`),
  );
  expect(rows).toEqual([
    ["0-0 form-table-header a", "0-1 form-table-header b"],
    ["1-0 form-table-row c", "1-1 form-table-row <d>"],
    ["2-0 form-table-header e"],
    [],
  ]);
});

describe("two-line rows", () => {
  test("a tap selects the row alone among every child of the parent element, others included", () => {
    const parent = host();
    // A plain paragraph carrying the selected class shows that a tap clears it from every child of
    // the parent and not just from rows. It has to be written before the rows load, since setting
    // the markup replaces all content.
    parent.innerHTML = '<p class="detail-list-item-selected">not a row</p>';
    const chosen: unknown[] = [];
    const rows = [1, 2].map((n) => {
      const row = new DetailedList(`Top ${n}`, "Bottom", { n }, undefined, n === 1 ? "a.png" : undefined);
      row.selected = n === 2;
      row.event = (r) => chosen.push(r.listobject);
      row.Load(parent);
      return row;
    });
    expect(rows[0]!.object!.className).toBe("detail-list-item pointer detail-image");
    expect(rows[1]!.object!.className).toBe("detail-list-item detail-list-item-selected pointer");
    // Before the tap the paragraph and the second row are both marked; afterwards the first row
    // alone is.
    rows[0]!.topobject!.click();
    expect(parent.querySelectorAll(".detail-list-item-selected").length).toBe(1);
    expect(rows[0]!.object!.classList.contains("detail-list-item-selected")).toBe(true);
    expect(chosen).toEqual([{ n: 1 }]);
    // The tap changes only the classes, so the second row's field still says true although its
    // element is no longer marked.
    expect(rows[1]!.selected).toBe(true);
  });

  test("a row always takes a fresh id, and a glyph wins over a picture", () => {
    const row = new DetailedList("T", "B", null, "user", "me.png");
    // The id set here is overwritten on loading, unlike a tile's, which is kept.
    row.id = "fixed";
    row.Load(host());
    expect(row.object!.id).toMatch(/^container\d+$/);
    expect(row.object!.className).toBe("detail-list-item pointer detail-icon");
    expect(row.object!.querySelector("img")).toBeNull();
  });
});
