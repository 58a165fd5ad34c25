/*
 * Loads small trees into the page, clicks their content lines and checks three things that must
 * agree: the rendered classes and glyphs, the nodes' collapsed state, and the selected flag of the
 * caller's records. A click runs the node's own handler, which clears the leaves under its parent,
 * then toggles the node, then calls the callback it took over from the tree at load. The cases
 * build on that order: single selection within a branch, branches keeping their expansion, nodes
 * without record or callback, count badges, escaping, and repeated loading into one element.
 */
import { describe, expect, test, vi } from "vitest";
import { Toolbar } from "./toolbars";
import { Tree, TreeNode } from "./tree";

/**
 * The record is returned beside its node because the tree writes the tick into this same object;
 * tests read it directly after a click.
 */
function leaf(text: string, details?: string) {
  const record = { selected: false };
  return { node: new TreeNode(text, record, details), record };
}

/**
 * Children go into items before any Load: having items is what makes the node a branch, with a
 * plus or minus glyph and a count badge.
 */
function branch(text: string, children: any[]) {
  const node = new TreeNode(text, { selected: false });
  node.items.push(...children);
  return node;
}

/** Two branches of two leaves each, loaded into the page, with a callback on the tree. */
function sample() {
  const a = [leaf("a1", "x"), leaf("a2")];
  const b = [leaf("b1"), leaf("b2")];
  const ba = branch(
    "A",
    a.map((l) => l.node),
  );
  const bb = branch(
    "B",
    b.map((l) => l.node),
  );
  const tree = new Tree([ba, bb]);
  // Set before Load, since each node copies the tree's callback while loading; one assigned
  // afterwards would not reach the nodes.
  tree.event = vi.fn();
  tree.Load(document.body);
  return { tree, ba, bb, a, b };
}

/**
 * Finds the first content line in document order, which is the node's own, as it is rendered ahead
 * of the children.
 */
const click = (node: TreeNode) => node.object!.querySelector<HTMLElement>(".treenode-content")!.click();
const glyph = (node: TreeNode) => node.icon!.className;

describe("Tree", () => {
  test("renders arrow, content with tick glyph, label, badge, then the children", () => {
    const { tree, ba, a } = sample();
    expect(tree.object!.className).toBe("tree");
    expect(ba.object!.className).toBe("treenode treenode-collapsed");
    const kids = Array.from(ba.object!.children).map((c) => c.className);
    expect(kids).toEqual(["treenode-arrow", "treenode-content", "treenode", "treenode"]);
    // The first rendering puts "checkbox" before the glyph classes. A click replaces the whole
    // class name, so the later tests expect the glyph without that prefix.
    expect(glyph(ba)).toBe("checkbox fa fa-plus-square-o");
    expect(glyph(a[0]!.node)).toBe("checkbox fa fa-square-o");
    expect(a[0]!.node.object!.querySelector(".treenode-detail")!.textContent).toBe("x");
    expect(a[1]!.node.object!.querySelector(".treenode-detail")).toBeNull();
    expect(ba.object!.querySelector(":scope > .treenode-content > .treenode-count")!.textContent).toBe("2 Items");
  });

  test("ticking a leaf unticks its sibling only; a second click unticks it; the callback gets record and node", () => {
    const { tree, a, b } = sample();
    // This tick in branch B comes first so that the ticks in A can be shown not to disturb it: a
    // leaf clears only its own parent's subtree.
    click(b[0]!.node);
    click(a[0]!.node);
    expect(a[0]!.record.selected).toBe(true);
    expect(glyph(a[0]!.node)).toBe("fa fa-check-square-o");
    click(a[1]!.node);
    expect(a[0]!.record.selected).toBe(false);
    expect(glyph(a[0]!.node)).toBe("fa fa-square-o");
    expect(a[1]!.record.selected).toBe(true);
    expect(b[0]!.record.selected).toBe(true);
    expect(tree.event).toHaveBeenLastCalledWith(a[1]!.record, a[1]!.node);
    // The handler reads the old state before clearing. The leaf was ticked (collapsed false), so
    // it ends with collapsed true and selected false; reading after the clearing would tick it
    // again.
    click(a[1]!.node);
    expect(a[1]!.record.selected).toBe(false);
    expect(a[1]!.node.collapsed).toBe(true);
  });

  test("a branch click expands or collapses it and unticks every leaf under its parent; leaf clicks leave it open", () => {
    const { ba, bb, b } = sample();
    click(bb);
    // The leaf's element lies inside B's element. The handler stops the event there, otherwise B
    // would receive the same click and collapse.
    click(b[1]!.node);
    expect(bb.object!.className).toBe("treenode");
    expect(glyph(bb)).toBe("fa fa-minus-square-o");
    expect(bb.collapsed).toBe(false);
    click(ba);
    // The tree is the branch's parent: every leaf is unticked, B stays expanded.
    expect(b[1]!.record.selected).toBe(false);
    expect(glyph(b[1]!.node)).toBe("fa fa-square-o");
    expect(bb.collapsed).toBe(false);
    click(ba);
    expect(ba.object!.className).toBe("treenode treenode-collapsed");
    expect(glyph(ba)).toBe("fa fa-plus-square-o");
  });

  test("ClearSelection of the tree unticks every leaf and leaves branches alone", () => {
    const { tree, bb, a, b } = sample();
    click(bb);
    click(a[0]!.node);
    click(b[0]!.node);
    tree.ClearSelection();
    expect([a[0]!.record.selected, b[0]!.record.selected]).toEqual([false, false]);
    expect(bb.collapsed).toBe(false);
  });

  test("a node without record or without callback changes its glyph and calls nothing", () => {
    const event = vi.fn();
    const bare = new TreeNode("bare");
    const norecord = new TreeNode("norecord");
    norecord.event = event;
    const record = { selected: false };
    const nocallback = new TreeNode("nocallback", record);
    new Tree([bare, norecord, nocallback]).Load(document.body);
    // The glyph is checked straight after its own click, because the next click clears the whole
    // tree, including this leaf.
    for (const n of [bare, norecord, nocallback]) {
      click(n);
      expect(glyph(n)).toBe("fa fa-check-square-o");
    }
    expect(event).not.toHaveBeenCalled();
    // The flag is set only when both record and callback exist, so a record without a callback
    // stays false although its leaf shows a tick.
    expect(record.selected).toBe(false);
  });

  // Under the titles Materials and Sections the first child is not counted, so 4 children give "3
  // Items" and 2 give "1 Item". Other titles count every child: Parts with 4 gives "4 Items". The
  // title alone decides, so plain nodes serve as children here.
  test.each([
    ["Sections", 4, "3 Items"],
    ["Sections", 2, "1 Item"],
    ["Materials", 3, "2 Items"],
    ["Parts", 4, "4 Items"],
    ["Parts", 1, "1 Item"],
  ])("a %s branch with %i children counts %s", (title, n, shown) => {
    const node = new TreeNode(title);
    for (let i = 0; i < n; i++) node.items.push(new TreeNode(`c${i}`));
    new Tree([node]).Load(document.body);
    expect(node.object!.querySelector(":scope > .treenode-content > .treenode-count")!.textContent).toBe(shown);
  });

  test("an empty collection branch (its toolbar only) shows its details, or an empty badge", () => {
    const withdetails = new TreeNode("Materials", undefined, "none yet");
    // One child makes the node a branch, yet for a collection title it leaves zero entries. The
    // badge then shows the details instead of "0 Items".
    withdetails.items.push(new Toolbar());
    const without = new TreeNode("Sections");
    without.items.push(new Toolbar());
    new Tree([withdetails, without]).Load(document.body);
    expect(withdetails.object!.querySelector(".treenode-count")!.textContent).toBe("none yet");
    expect(without.object!.querySelector(".treenode-count")!.className).toBe("treenode-count treenode-count-empty");
  });

  test("labels and details are escaped", () => {
    const node = new TreeNode('<img src=x onerror="alert(1)">', undefined, "<b>d</b>");
    new Tree([node]).Load(document.body);
    // Both strings would create elements if inserted as markup; finding neither shows that label
    // and details arrived as text.
    expect(document.querySelector("img, b")).toBeNull();
    expect(node.object!.querySelector(".treenode-content")!.textContent).toContain("<img src=x");
  });

  test("a node loaded again into its own element renders once more and keeps one click binding", () => {
    const record = { selected: false };
    const node = branch("N", [new TreeNode("old", record)]);
    const tree = new Tree([node]);
    tree.event = vi.fn();
    tree.Load(document.body);
    const element = node.object;
    // The old child is removed before the new one is added, so the two content lines expected
    // below are the node's own and the new leaf's.
    node.DisposeChildren();
    node.items.push(new TreeNode("new", record));
    // Load without arguments reuses the parent and callback remembered from the first load.
    node.Load();
    expect(node.object).toBe(element);
    expect(element!.querySelectorAll(".treenode-content").length).toBe(2);
    expect(element!.textContent).toContain("new");
    click(node);
    // A second binding on the same element would run the handler twice, giving two calls and
    // toggling the branch back to collapsed.
    expect(tree.event).toHaveBeenCalledTimes(1);
  });
});
