/*
 * Checks how a grid divides its pixels among its children, when it leaves an element's inline
 * style alone, and how rendering creates, keeps or replaces elements. The layout tests build a
 * small tree, show it in the page body and then resize the root, which hands offsets and extents
 * down to its children. Show has to come before Resize, because a grid without an element ignores
 * the call. Results are read from inline styles, as the test page computes no layout. The tests
 * that count the body's children need the body to be empty when they start.
 */
import { describe, expect, test } from "vitest";
import { ORIENTATION, POSITION } from "../qorcommon/enums";
import { Grid, Separator } from "./grid";

function grid(orientation = ORIENTATION.HORIZONTAL, ...children: Grid[]): Grid {
  const g = new Grid();
  g.orientation = orientation;
  for (const c of children) g.Add(c);
  return g;
}

/**
 * The size counts only because fixedsize is set as well; without it the grid would take an equal
 * share and ignore its size.
 */
function fixed(size: number): Grid {
  const g = new Grid();
  g.fixedsize = true;
  g.size = size;
  return g;
}

/**
 * Reads the inline style, so the values are the strings Resize wrote, units included. The grid
 * must have been shown, or there is no element to read.
 */
function box(g: Grid) {
  const s = g.object!.style;
  return { left: s.left, top: s.top, width: s.width, height: s.height };
}

describe("Grid layout", () => {
  test("vertical: fixed 56, a share and a fixed 0 give the share 544 at y 56", () => {
    const top = fixed(56);
    const share = new Grid();
    const zero = fixed(0);
    const root = grid(ORIENTATION.VERTICAL, top, share, zero);
    root.Show(document.body);
    // The fixed grids take 56 + 0, so the single share gets (600 - 56) / 1 = 544 and starts at
    // offset 56.
    root.Resize(0, 0, 400, 600);
    expect(box(top)).toEqual({ left: "0px", top: "0px", width: "400px", height: "56px" });
    expect(box(share)).toEqual({ left: "0px", top: "56px", width: "400px", height: "544px" });
    // A height of 0 lays out nothing: the element keeps no inline placement.
    expect(zero.object!.getAttribute("style")).toBeNull();
  });

  test("horizontal: share, separator, share over 301 px", () => {
    const a = new Grid();
    const sep = new Separator();
    const b = new Grid();
    const root = grid(ORIENTATION.HORIZONTAL, a, sep, b);
    root.Show(document.body);
    // The separator is fixed at 1 pixel, which leaves (301 - 1) / 2 = 150 for each share and puts
    // the offsets at 0, 150 and 151.
    root.Resize(0, 0, 301, 200);
    expect(box(a)).toMatchObject({ left: "0px", width: "150px", height: "200px" });
    expect(box(sep)).toMatchObject({ left: "150px", width: "1px" });
    expect(box(b)).toMatchObject({ left: "151px", width: "150px" });
    expect(sep.object!.className).toBe("grid separator");
  });

  test("shares are exact quotients, margins inset only the grid's own element", () => {
    const a = new Grid();
    const b = new Grid();
    const c = new Grid();
    const root = grid(ORIENTATION.VERTICAL, a, b, c);
    root.left = 5;
    root.right = 5;
    root.top = 10;
    root.bottom = 20;
    root.Show(document.body);
    // The root lands at 3 + 5 = 8 and 4 + 10 = 14, with width 110 - 5 - 5 = 100 and height 100 -
    // 10 - 20 = 70.
    root.Resize(3, 4, 110, 100);
    expect(box(root)).toEqual({ left: "8px", top: "14px", width: "100px", height: "70px" });
    // Children share the height passed in (100), and the reduced width (100).
    expect(parseFloat(box(b).top)).toBeCloseTo(100 / 3);
    expect(parseFloat(box(b).height)).toBeCloseTo(100 / 3);
    expect(box(c).width).toBe("100px");
  });

  test("non-relative children take a share but are not placed", () => {
    const a = new Grid();
    const abs = fixed(50);
    abs.position = POSITION.ABSOLUTE;
    const root = grid(ORIENTATION.HORIZONTAL, a, abs);
    root.Show(document.body);
    // The absolute grid counts as one of two shares in spite of its fixed 50 pixels, so the other
    // gets 200 / 2 = 100 and half of the width stays unused.
    root.Resize(0, 0, 200, 100);
    expect(box(a).width).toBe("100px");
    expect(abs.object!.getAttribute("style")).toBeNull();
  });

  test("height 0 or none leaves the grid and its children alone", () => {
    const child = new Grid();
    const root = grid(ORIENTATION.HORIZONTAL, child, new Grid());
    root.Show(document.body);
    root.Resize(0, 0, 300, 100);
    // A height of 0 or undefined ends Resize before the first style write, so the geometry of the
    // 300 by 100 call must survive both calls.
    root.Resize(10, 10, 500, 0);
    root.Resize(10, 10, 500);
    expect(box(root)).toMatchObject({ left: "0px", width: "300px", height: "100px" });
    expect(box(child).width).toBe("150px");
  });

  test("width 0 hides the grid but still lays out its children; a later width shows it", () => {
    const a = new Grid();
    const root = grid(ORIENTATION.VERTICAL, a, new Grid());
    root.Show(document.body);
    root.Resize(0, 0, 0, 100);
    expect(root.object!.style.display).toBe("none");
    // The children are laid out with width 0, so they are hidden as well.
    expect(a.object!.style.display).toBe("none");
    root.Resize(0, 0, 200, 100);
    expect(root.object!.style.display).toBe("");
    expect(box(a)).toMatchObject({ width: "200px", height: "50px" });
    expect(a.object!.style.display).toBe("");
  });

  test("an only child drops its inline placement and lays out its own children with the size passed down", () => {
    const inner = new Grid();
    const only = grid(ORIENTATION.HORIZONTAL, inner, new Grid());
    const root = grid(ORIENTATION.VERTICAL, only);
    root.Show(document.body);
    // Plants an inline style to prove that the only-child path removes the whole attribute and
    // does not merely skip writing it.
    only.object!.style.setProperty("left", "7px");
    root.Resize(0, 0, 400, 300);
    expect(only.object!.getAttribute("style")).toBeNull();
    // The only child receives the full 400 by 300 and splits that width between its own two
    // children.
    expect(box(inner)).toMatchObject({ width: "200px", height: "300px" });
  });

  test("a fullscreen grid is never laid out, nor are its children", () => {
    const child = new Grid();
    const root = grid(ORIENTATION.HORIZONTAL, child);
    // The class has to be extended before Show, since Resize looks for it on the rendered element.
    root.class += " fullscreen";
    root.Show(document.body);
    root.Resize(0, 0, 300, 300);
    expect(root.object!.getAttribute("style")).toBeNull();
    expect(child.object!.getAttribute("style")).toBeNull();
  });
});

describe("Grid rendering", () => {
  test("renders nested children once; a second Show re-renders into the same element", () => {
    const child = new Grid();
    const root = grid(ORIENTATION.HORIZONTAL, child);
    // The first Show passes the parent; the second relies on the remembered one and finds the
    // element still connected under the same id.
    root.Show(document.body);
    const element = root.object;
    root.Show();
    expect(root.object).toBe(element);
    expect(document.querySelectorAll(".grid")).toHaveLength(2);
    expect(child.object!.parentElement).toBe(root.object);
  });

  test("does nothing when its parent is not a page element", () => {
    const holder = new Grid();
    const g = new Grid();
    // The holder is a Grid and not an Element, so Load remembers it as the parent but returns
    // before it appends anything.
    g.Show(holder);
    expect(g.parent).toBe(holder);
    expect(g.object).toBeUndefined();
    expect(document.body.children).toHaveLength(0);
  });

  test("a disposed grid shown again into a parent renders a new element", () => {
    const g = new Grid();
    g.Show(document.body);
    g.Dispose();
    expect(document.body.children).toHaveLength(0);
    g.Show(document.body);
    expect(g.object!.isConnected).toBe(true);
    expect(document.body.children).toHaveLength(1);
  });

  test("Refresh lays out again at the element's current geometry", () => {
    const a = new Grid();
    const root = grid(ORIENTATION.HORIZONTAL, a, new Grid());
    root.Show(document.body);
    // happy-dom has no layout: stand in the element's geometry.
    Object.defineProperty(root.object!, "offsetWidth", { value: 80 });
    Object.defineProperty(root.object!, "offsetHeight", { value: 40 });
    // Refresh feeds the element's own 80 by 40 back into Resize, and the two shares get 80 / 2 =
    // 40 each.
    root.Refresh();
    expect(box(a)).toMatchObject({ width: "40px", height: "40px" });
  });
});
