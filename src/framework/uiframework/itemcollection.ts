// User-managed lists of named items (materials, sections ...): the collection
// announces every change with the page event "collectionupdated" on the
// document and shows itself as a node of a tree view with add and import
// buttons. `List` names one item of such a collection.
import { on } from "../dom";
import { ToolbarButton } from "./buttons";
import { Toolbar } from "./toolbars";
import { TreeNode } from "./tree";

/** The page event every collection dispatches on the document. */
export const COLLECTIONUPDATED = "collectionupdated";

/** The collection's page event, carrying the owner's `combobox` and `collection`. */
export type CollectionEvent = Event & { combobox?: unknown; collection?: unknown };

/** An item of a collection: its `name` editor, its tick in the tree and the id given when added. */
export interface CollectionItem {
  name?: { value?: unknown };
  selected?: boolean;
  id?: number;
}

export class ItemCollection<T extends CollectionItem = CollectionItem> {
  text: string;
  list: T[] = [];
  type: new () => T;
  addevent?: () => void;
  importevent?: () => void;
  /** One event object per collection, reused for every dispatch. */
  collectionupdated: CollectionEvent;
  combobox: unknown;
  collection: unknown;
  /** The tree list that the collection's node was put in, and that node. */
  tree?: unknown[];
  node?: TreeNode;

  constructor(text: string, type: new () => T) {
    this.text = text;
    this.type = type;
    this.collectionupdated = new Event(COLLECTIONUPDATED) as CollectionEvent;
  }

  /** Listens to the changes of every collection (they share the one event name). */
  OnCollectionUpdated(func: (event: CollectionEvent) => void): void {
    on(document, COLLECTIONUPDATED, func as (event: Event) => void);
  }

  /** Gives the item the id of its position at the end, appends it and announces the change. */
  push(item: T): void {
    item.id = this.list.length;
    this.list.push(item);
    this.Dispatch();
  }

  /** Makes a new item of the given collection's type and adds it there. */
  Add(_owner: unknown, collection: ItemCollection<CollectionItem>): void {
    collection.push(new collection.type());
  }

  /**
   * Removes the first ticked item of the given collection and announces the
   * change (also when none was ticked); the last item is never deleted.
   */
  Delete(_owner: unknown, collection: ItemCollection<CollectionItem>): void {
    if (collection.list.length === 1) return;
    const index = collection.list.findIndex((item) => item.selected === true);
    if (index >= 0) collection.list.splice(index, 1);
    collection.Dispatch();
  }

  /** Empties the list; no event. */
  Clear(): void {
    this.list.length = 0;
  }

  /**
   * Builds the collection's tree node: reused (children disposed, element
   * emptied) when `append` is true and a node exists, else a new node appended
   * to `tree`. A toolbar with the add and import buttons comes first, then one
   * leaf per item. The caller loads the tree afterwards.
   */
  UpdateTree(tree: unknown[], append: boolean): TreeNode {
    let node = this.node;
    if (append && node) {
      node.DisposeChildren();
    } else {
      node = new TreeNode(this.text);
      tree.push(node);
      this.node = node;
    }
    this.tree = tree;
    const toolbar = new Toolbar();
    toolbar.highlight = false;
    const add = new ToolbarButton("plus-circle");
    add.highlight = false;
    add.event = () => this.addevent?.();
    const load = new ToolbarButton("download");
    load.highlight = false;
    load.event = () => this.importevent?.();
    toolbar.Add(add);
    toolbar.Add(load);
    node.Add(toolbar);
    for (const item of this.list) node.Add(new TreeNode(String(item.name?.value ?? ""), item));
    return node;
  }

  /** Copies the owner's fields onto the one event object and dispatches it (synchronously). */
  private Dispatch(): void {
    let event = this.collectionupdated;
    // A listener that changes a collection while its event is being dispatched
    // gets a fresh event object: one in flight cannot be dispatched again.
    if (event.eventPhase !== Event.NONE) event = new Event(COLLECTIONUPDATED) as CollectionEvent;
    event.combobox = this.combobox;
    event.collection = this.collection;
    document.dispatchEvent(event);
  }
}

/** A value naming one item of a collection by the item's name (or a plain value without a collection). */
export class List {
  name: string;
  value: unknown;
  list: { list: CollectionItem[] } | undefined;

  constructor(name: string, value?: unknown, list?: { list: CollectionItem[] }) {
    this.name = name;
    this.value = value;
    this.list = list;
  }

  /** With a collection: the last item whose name is v (unchanged when none is); else v itself. */
  SetValue(v: unknown): void {
    if (!this.list) {
      this.value = v;
      return;
    }
    let found: CollectionItem | undefined;
    for (const item of this.list.list ?? []) if (item?.name?.value === v) found = item;
    if (found) this.value = found;
  }

  /** A new List sharing the value and the collection. */
  Clone(): List {
    return new List(this.name, this.value, this.list);
  }
}
