// The side panel: below the toolbar row at the left or right edge of the
// window, over a translucent backdrop. While it is open the screen's lists
// behind it do not scroll.
import { append, html, unbindAll } from "../dom";
import { G, nextModal } from "../globals";
import { DRAWERLOCATION, type EnumEntry } from "../qorcommon/enums";
import { CloseDialog, OpenDialog } from "./access";
import { Base } from "./base";
import { AppendContainer, type Caption, DropTwoEntries, Glyph, IsElement } from "./controlkit";

/** The drawer's width when the window is wide enough, and the width below which it fills the window. */
export const DRAWERWIDTH = 340;
export const DRAWERFULLBELOW = 380;
/** Height of the toolbar row the drawer opens below (before the top safe-area margin). */
const TOOLBARROW = 56;

/** The drawer's close callback: the drawer and the tapped element. */
export type DrawerEvent = (drawer: Drawer, element: HTMLElement | undefined) => void;

/** Locks or unlocks vertical scrolling of the scrolling containers directly inside grids. */
export function LockScrolling(locked: boolean): void {
  for (const element of document.querySelectorAll<HTMLElement>(".grid > .container")) {
    if (locked) element.style.setProperty("overflow-y", "hidden");
    else element.style.removeProperty("overflow-y");
  }
}

function windowWidth(): number {
  return window.innerWidth || window.outerWidth;
}

export class Drawer extends Base {
  text: Caption;
  location: EnumEntry = DRAWERLOCATION.LEFT;
  /** The backdrop's number ("modal" + N), taken at rendering. */
  modalid?: number;
  /** The width in pixels, set by Resize. */
  declare size?: number;
  /** Names the close control: its data-attribute is this + "-close". */
  datainfo?: string;
  closeevent?: DrawerEvent;
  /** The shell that owns the drawer. */
  view?: unknown;
  /** The backdrop element once rendered. */
  backdrop?: HTMLElement;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  [extra: string]: unknown;

  constructor(text?: Caption) {
    super();
    this.text = text ?? "";
  }

  override Load(parent?: HTMLElement): void {
    if (parent) this.parent = parent;
    if (!IsElement(this.parent)) return;
    LockScrolling(true);
    this.class = this.location === DRAWERLOCATION.RIGHT ? "drawer slide-right-show" : "drawer";
    this.modalid = nextModal();
    append(this.parent, html`<div id="${`modal${this.modalid}`}" class="modal"></div>`);
    this.backdrop = this.parent.lastElementChild as HTMLElement;
    const element = AppendContainer(this, this.parent);
    append(
      element,
      html`<div class="drawer-header"><span id="${`${this.id}_title`}">${this.text}</span><div class="drawer-close" data-attribute="${`${this.datainfo ?? ""}-close`}" role="button" tabindex="0" aria-label="Close">${Glyph(undefined, "times-circle-o", "btn-close")}</div></div><div class="container"></div>`,
    );
    const close = element.querySelector(".drawer-close") as HTMLElement;
    const body = element.lastElementChild as HTMLElement;
    for (const item of this.items) item?.Show?.(body);
    this.backdrop.classList.add("opacity-show");
    this.ClickEventNumber(this, this.backdrop, (drawer, el) => drawer.Close(drawer, el));
    this.ClickEventNumber(this, close, (drawer, el) => drawer.Close(drawer, el));
    this.Resize();
    this.Display();
    OpenDialog(element, { id: `${this.id}_title` }, () => this.Close(this, close));
  }

  /** Width (the window's below 380 pixels, else 340) and place, from the window and the safe-area margins. */
  override Resize(): void {
    const width = windowWidth();
    this.size = width < DRAWERFULLBELOW ? width : DRAWERWIDTH;
    if (!this.object) return;
    const styles: Record<string, number> = { top: TOOLBARROW + G.qorcommon.top, bottom: 0, width: this.size };
    if (this.location === DRAWERLOCATION.RIGHT) styles.right = G.qorcommon.right;
    else styles.left = G.qorcommon.left;
    for (const [name, value] of Object.entries(styles)) this.object.style.setProperty(name, `${value}px`);
  }

  /** One millisecond later the drawer slides in. */
  Display(): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this.object?.classList.add(this.location === DRAWERLOCATION.RIGHT ? "slide-right-show" : "slide-left-show");
    }, 1);
  }

  /** Closing by code: removes the drawer, its children and its backdrop at once; pops nothing. */
  override Dispose(): void {
    LockScrolling(false);
    this.RemoveDrawer();
    this.RemoveBackdrop();
  }

  /**
   * The user's close (backdrop or close control): pops the two back-stack
   * entries of the opening, calls `closeevent` (the shell's disposes the
   * drawer), removes the drawer and then its backdrop, should the callback
   * have left it.
   */
  Close(parent: Drawer, sender?: HTMLElement): void {
    if (this.object && !this.object.isConnected && !this.backdrop?.isConnected) return;
    LockScrolling(false);
    DropTwoEntries();
    this.closeevent?.(parent, sender);
    this.RemoveDrawer();
    this.RemoveBackdrop();
  }

  private RemoveDrawer(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    const element = this.object;
    this.DisposeObject();
    CloseDialog(element);
    const items = this.items.splice(0);
    for (const item of items) item?.Dispose?.();
  }

  private RemoveBackdrop(): void {
    if (!this.backdrop) return;
    unbindAll(this.backdrop);
    this.backdrop.remove();
  }
}
