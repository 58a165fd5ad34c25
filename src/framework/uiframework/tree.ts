// A check-list tree. Branches expand and collapse; leaves carry a tick and act
// as a single selection within their parent's subtree. A node may stand for a
// record of the caller, whose `selected` flag the tree keeps up to date.
import { append, byId, empty, html, type Markup, onActivate, onTap } from "../dom";
import { Base, type Item } from "./base";
import { CaptionSource, GlyphClass, IsElement } from "./controlkit";

/** The record a node stands for: the tree keeps its tick in `selected`. */
export interface TreeRecord {
  selected?: boolean;
}

/** The tree's callback: the node's record and the node. */
export type TreeEvent = (record: TreeRecord, node: TreeNode) => void;

/** A child of a tree or node: a node, or another control (a collection's toolbar) that the tree loads alike. */
export interface TreeChild extends Item {
  Load?(parent?: HTMLElement, event?: TreeEvent): void;
  ClearSelection?(): void;
  /** The Tree or TreeNode that loaded the child. */
  parentobject?: Tree | TreeNode;
}

/** Titles of the branches whose first child is a collection's toolbar, not an entry. */
const COLLECTIONTITLES = ["Materials", "Sections"];

export class Tree extends Base<TreeChild> {
  event?: TreeEvent;

  constructor(items?: TreeChild[]) {
    super();
    this.class = "tree";
    this.items = items ?? [];
  }

  override Load(parent?: HTMLElement): void {
    if (parent) this.parent = parent;
    if (!IsElement(this.parent)) return;
    append(this.parent, this.GenerateContainer());
    this.object = byId(this.id!) ?? (this.parent.lastElementChild as HTMLElement);
    for (const item of this.items) {
      if (!item) continue;
      item.parentobject = this;
      item.Load?.(this.object, this.event);
    }
  }

  /** Unticks every leaf of the tree; branches keep their expansion. */
  ClearSelection(): void {
    for (const item of this.items) item?.ClearSelection?.();
  }
}

export class TreeNode extends Base<TreeChild> {
  /** The label: a text is escaped, our own markup passes through. */
  text: Markup | string;
  /** Branch: children hidden. Leaf: not ticked. */
  collapsed = true;
  /** The caller's record; the tree writes its `selected` flag. */
  nodeobject: TreeRecord | undefined;
  /** A leaf's detail badge, or the count badge of an empty collection branch. */
  details: Markup | string | undefined;
  event?: TreeEvent;
  /** The Tree or TreeNode that loaded this node. */
  parentobject?: Tree | TreeNode;
  /** The tick glyph, once loaded. */
  icon?: HTMLElement;
  /** True once the click is bound to the element (bound only once). */
  private _bound = false;

  constructor(text: Markup | string, object?: TreeRecord, details?: Markup | string) {
    super();
    this.class = "treenode";
    this.text = text;
    this.nodeobject = object;
    this.details = details;
  }

  /** True for a node without children. */
  IsLeaf(): boolean {
    return this.items.length === 0;
  }

  override Load(parent?: HTMLElement, event?: TreeEvent): void {
    if (parent) this.parent = parent;
    if (!this.event && event) this.event = event;
    const leaf = this.IsLeaf();
    this.class = !leaf && this.collapsed ? "treenode treenode-collapsed" : "treenode";
    let element = this.object;
    if (element) {
      // Rendered before (its holder emptied it, say): render into the same element.
      if (IsElement(this.parent) && element.parentElement !== this.parent) this.parent.appendChild(element);
      element.className = this.class;
      empty(element);
    } else {
      if (!IsElement(this.parent)) return;
      append(this.parent, this.GenerateContainer());
      element = this.parent.lastElementChild as HTMLElement;
      this.object = element;
    }
    append(
      element,
      html`<div class="treenode-arrow"></div><div class="treenode-content" role="button" tabindex="0"><i class="${`checkbox ${GlyphClass(this.Glyph())}`}" aria-hidden="true"></i>${this.text}${this.Badge()}</div>`,
    );
    this.icon = element.querySelector<HTMLElement>(".treenode-content > i") ?? undefined;
    // The node holds its children: its content line is the button the keyboard reaches.
    const content = element.querySelector<HTMLElement>(".treenode-content");
    if (content) onActivate(content, () => this.Clicked());
    for (const item of this.items) {
      if (!item) continue;
      item.parentobject = this;
      item.Load?.(element, this.event);
    }
    if (!this._bound) {
      this._bound = true;
      onTap(element, (e) => {
        e.stopPropagation();
        this.Clicked();
      });
    }
  }

  /** The tick glyph for the node's state. */
  private Glyph(): string {
    if (this.IsLeaf()) return this.collapsed ? "square-o" : "check-square-o";
    return this.collapsed ? "plus-square-o" : "minus-square-o";
  }

  /** The badge: details for a leaf, the number of children for a branch. */
  private Badge(): Markup | undefined {
    const count = this.items.length;
    if (count === 0)
      return this.details === undefined ? undefined : html`<div class="treenode-detail">${this.details}</div>`;
    let shown = count;
    if (COLLECTIONTITLES.includes(CaptionSource(this.text))) {
      // The first child is the collection's toolbar.
      if (count === 1) {
        if (this.details === undefined || this.details === "")
          return html`<div class="treenode-count treenode-count-empty"></div>`;
        return html`<div class="treenode-count">${this.details}</div>`;
      }
      shown = count - 1;
    }
    return html`<div class="treenode-count">${shown === 1 ? "1 Item" : `${shown} Items`}</div>`;
  }

  private SetGlyph(glyph: string): void {
    if (this.icon) this.icon.className = GlyphClass(glyph);
  }

  /** A click: clear the selection around the node, then tick or expand it, then the callback. */
  Clicked(): void {
    const wascollapsed = this.collapsed;
    this.ClearSelection();
    this.parentobject?.ClearSelection?.();
    if (this.IsLeaf()) {
      this.collapsed = !wascollapsed;
      this.SetGlyph(wascollapsed ? "check-square-o" : "square-o");
    } else {
      this.collapsed = !wascollapsed;
      this.SetGlyph(wascollapsed ? "minus-square-o" : "plus-square-o");
      this.class = wascollapsed ? "treenode" : "treenode treenode-collapsed";
      if (this.object) this.object.className = this.class;
    }
    if (this.event && this.nodeobject) {
      this.nodeobject.selected = !this.collapsed;
      this.event(this.nodeobject, this);
    }
  }

  /** Unticks every leaf at and below the node (and clears their records' flag); branches keep their state. */
  ClearSelection(): void {
    if (this.IsLeaf()) {
      this.SetGlyph("square-o");
      this.collapsed = true;
      if (this.nodeobject) this.nodeobject.selected = false;
    }
    for (const item of this.items) item?.ClearSelection?.();
  }

  /** Removes the element and the children; a later Load renders afresh. */
  override Dispose(): void {
    super.Dispose();
    this.object = undefined;
    this._bound = false;
  }
}
