// The layout container: along its orientation each child with `fixedsize`
// gets its `size` in pixels and the other children share the rest equally.
import { append, byId, css, geometry, hasClass } from "../dom";
import { type EnumEntry, ORIENTATION, POSITION } from "../qorcommon/enums";
import { Base } from "./base";

export class Grid extends Base {
  override class = "grid";
  override fixedsize = false;
  /** Pixels along the holding grid's axis; used only when `fixedsize` is true. */
  override size = 100;
  orientation: EnumEntry = ORIENTATION.HORIZONTAL;
  /** Margins in pixels that inset the grid's own element. */
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;

  /**
   * Renders the grid into `parent` (or its remembered parent) and loads its
   * children into it. A grid whose element is still in the page under its id
   * keeps that element and its place, and renders its current children into it
   * again.
   */
  override Load(parent?: HTMLElement): void {
    if (parent) this.parent = parent;
    const markup = this.GenerateContainer();
    if (!(this.parent instanceof Element)) return;
    // A grid disposed before, or given a new id by Show, renders a new element;
    // otherwise the old element would stay lost and the grid would show nothing.
    const current = this.object;
    if (!current?.isConnected || current.id !== this.id) append(this.parent, markup);
    this.object = byId(this.id!) ?? undefined;
    if (!this.object) return;
    for (const item of this.items) if (typeof item?.Load === "function") item.Load(this.object);
  }

  /**
   * Lays the grid out at (x, y) with size w × h within its holder, then lays
   * out its children. `r` is set by the holding grid when this is its only
   * child: the inline placement is then dropped and the style sheet's fill
   * applies.
   */
  override Resize(x?: number, y?: number, w?: number, h?: number, r?: boolean): void {
    const element = this.object;
    if (!element || !h) return;
    if (hasClass(element, "fullscreen")) return;
    element.style.removeProperty("display");
    let width = w ?? 0;
    if (width !== 0) {
      if (!r) {
        width = width - this.left - this.right;
        css(element, {
          left: (x ?? 0) + this.left,
          top: (y ?? 0) + this.top,
          width,
          height: h - this.top - this.bottom,
        });
      } else {
        element.removeAttribute("style");
      }
    } else {
      css(element, { display: "none" });
    }

    let fixed = 0;
    let shares = 0;
    for (const item of this.items) {
      if (item?.fixedsize && item.position === POSITION.RELATIVE) fixed += item.size ?? 0;
      else shares += 1;
    }
    const only = this.items.length === 1;
    const horizontal = this.orientation === ORIENTATION.HORIZONTAL;
    const share = shares !== 0 ? ((horizontal ? width : h) - fixed) / shares : 0;
    let offset = 0;
    for (const item of this.items) {
      if (!item || item.position !== POSITION.RELATIVE) continue;
      const extent: number = item.fixedsize ? (item.size ?? 0) : share;
      if (horizontal) item.Resize?.(offset, 0, extent, h, only);
      else item.Resize?.(0, offset, width, extent, only);
      offset += extent;
    }
  }

  /** Lays the grid out again at its element's current position and size. */
  Refresh(): void {
    if (!this.object) return;
    const g = geometry(this.object);
    this.Resize(g.left, g.top, g.width, g.height);
  }
}

/** The one-pixel rule between the grids of a screen. */
export class Separator extends Grid {
  override class = "grid separator";
  override fixedsize = true;
  override size = 1;
}
