/*
 * Checks that a collection gives out ids, announces its changes on the document and shows itself
 * in a tree, and that a List picks an item by name. Each push or effective Delete runs through the
 * collection's dispatch, which is synchronous, so the listeners can be checked right after the
 * call. The event goes to the document and not to the collection, so a listener hears other
 * collections too and has to be removed when a test ends.
 */
import { describe, expect, test, vi } from "vitest";
import { type CollectionItem, ItemCollection, List } from "./itemcollection";
import { Tree } from "./tree";

/**
 * Add creates items with no constructor arguments, so the name needs a default here.
 */
class Material implements CollectionItem {
  name = { value: "New" };
  selected = false;
  id?: number;
}

function named(value: string): Material {
  const m = new Material();
  m.name.value = value;
  return m;
}

/**
 * Records the owner field at the moment of the event; keeping the event itself would not do,
 * because the collection reuses one object and overwrites its fields.
 */
function listen() {
  const heard = vi.fn();
  const listener = (e: Event) => heard((e as any).collection);
  document.addEventListener("collectionupdated", listener);
  return { heard, stop: () => document.removeEventListener("collectionupdated", listener) };
}

describe("ItemCollection", () => {
  test("ids are positions at push and repeat after a delete; every push and delete is announced at once", () => {
    const c = new ItemCollection("Materials", Material);
    c.collection = "owner";
    const { heard, stop } = listen();
    const items = [named("a"), named("b"), named("c")];
    for (const item of items) c.push(item);
    expect(items.map((i) => i.id)).toEqual([0, 1, 2]);
    expect(heard).toHaveBeenCalledTimes(3);
    expect(heard).toHaveBeenLastCalledWith("owner");
    items[1]!.selected = true;
    // Add and Delete act on the collection passed as the second argument; the first argument is
    // not used.
    c.Delete(undefined, c);
    expect(c.list.map((i) => i.name.value)).toEqual(["a", "c"]);
    c.Add(undefined, c);
    // After the delete two items remain, so the new one gets id 2, the same as "c" already has.
    // Ids therefore do not identify an item.
    expect(c.list[2]!.id).toBe(2);
    expect(c.list[2]).toBeInstanceOf(Material);
    // Three pushes, one delete and one add, which itself goes through push.
    expect(heard).toHaveBeenCalledTimes(5);
    stop();
  });

  test("Delete keeps the last item silently, and with none ticked removes nothing but still announces", () => {
    const c = new ItemCollection("Sections", Material);
    c.push(named("only"));
    const { heard, stop } = listen();
    c.Delete(undefined, c);
    expect(c.list.length).toBe(1);
    expect(heard).not.toHaveBeenCalled();
    c.push(named("two"));
    // Two items are present but none is ticked, so the list stays as it is while the second event
    // goes out.
    c.Delete(undefined, c);
    expect(c.list.length).toBe(2);
    expect(heard).toHaveBeenCalledTimes(2);
    c.Clear();
    expect(heard).toHaveBeenCalledTimes(2);
    c.push(named("again"));
    // Clear sets the length to 0, and the id is taken from the length, so numbering starts over.
    expect(c.list[0]!.id).toBe(0);
    stop();
  });

  test("OnCollectionUpdated hears every collection, through one reused event object", () => {
    const a = new ItemCollection("A", Material);
    const b = new ItemCollection("B", Material);
    const events: Event[] = [];
    a.OnCollectionUpdated((e) => events.push(e));
    a.push(named("x"));
    a.push(named("y"));
    b.push(named("z"));
    expect(events[0]).toBe(events[1]);
    // The listener was registered through the first collection yet receives the second one's event
    // object.
    expect(events[2]).toBe(b.collectionupdated);
  });

  test("the tree node: a toolbar with add and import, then one leaf per item whose tick marks the item", () => {
    const c = new ItemCollection("Materials", Material);
    c.addevent = vi.fn();
    c.importevent = vi.fn();
    c.push(named("<b>steel</b>"));
    c.push(named("wood"));
    const roots: any[] = [];
    c.UpdateTree(roots, true);
    const tree = new Tree(roots);
    tree.event = vi.fn();
    tree.Load(document.body);
    const node = c.node!;
    // The node also holds the toolbar, which is not counted as an item.
    expect(node.object!.querySelector(".treenode-count")!.textContent).toBe("2 Items");
    const buttons = node.object!.querySelectorAll<HTMLElement>(".toolbar .toolbar-button");
    buttons[0]!.click();
    buttons[1]!.click();
    expect(c.addevent).toHaveBeenCalledTimes(1);
    expect(c.importevent).toHaveBeenCalledTimes(1);
    expect(node.collapsed).toBe(true);
    expect(document.querySelector(".treenode b")).toBeNull();
    // Two treenode ancestors are required, which leaves out the collection node's own content.
    const leaves = node.object!.querySelectorAll<HTMLElement>(".treenode .treenode .treenode-content");
    expect(leaves[0]!.textContent).toContain("<b>steel</b>");
    leaves[1]!.click();
    expect(c.list[1]!.selected).toBe(true);
  });

  test("UpdateTree with append reuses the node in place; without append it adds another", () => {
    const c = new ItemCollection("Sections", Material);
    const roots: any[] = [];
    const first = c.UpdateTree(roots, true);
    c.push(named("a"));
    expect(c.UpdateTree(roots, true)).toBe(first);
    expect(roots).toEqual([first]);
    // One toolbar and one leaf: the toolbar from the first call was disposed, otherwise there
    // would be three.
    expect(first.items.length).toBe(2);
    c.UpdateTree(roots, false);
    expect(roots.length).toBe(2);
  });
});

describe("List", () => {
  test("SetValue picks the last item of that name, keeps the value when none matches, or takes a plain value", () => {
    const c = new ItemCollection("Materials", Material);
    const first = named("same");
    const later = named("same");
    c.push(first);
    c.push(later);
    const choice = new List("Material", first, c);
    choice.SetValue("same");
    // The search runs through to the end of the list, so a later item of the same name replaces an
    // earlier match.
    expect(choice.value).toBe(later);
    choice.SetValue("missing");
    expect(choice.value).toBe(later);
    const copy = choice.Clone();
    expect([copy.name, copy.value, copy.list]).toEqual(["Material", later, c]);
    const plain = new List("Plain", 1);
    plain.SetValue(5);
    expect(plain.value).toBe(5);
  });
});
