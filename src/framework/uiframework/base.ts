// The root of every control of the toolkit. A control renders itself as markup
// appended to its parent's element, finds that element again by id and keeps it
// in `object`. Layout is explicit: a holder tells each child its rectangle.
import {
  addClass,
  append,
  byId,
  css,
  empty,
  geometry,
  html,
  type Markup,
  on,
  onActivate,
  TakesActivation,
  removeClass,
  IsTouchClick,
  RunAct,
  TOUCHCLICKDELAY,
  unbindAll,
  WatchTouches,
} from "../dom";
import { G, nextCounter } from "../globals";
// The enumerations module imports nothing, so taking it directly keeps the
// toolkit's core free of import cycles through the common-services index.
import { type EnumEntry, POSITION } from "../qorcommon/enums";

/** A tap callback: called with the control, the bound element and the page event. */
export type TapHandler<C> = (control: C, element: HTMLElement, event: Event) => void;

/** How far (in pixels, along either axis) a touch may move and still be a tap. */
export const TAPTOLERANCE = 10;

/** The next generated element id: "container" and the next counter value. */
export function NextContainerId(): string {
  return `container${nextCounter()}`;
}

function isElement(value: unknown): value is HTMLElement {
  return typeof Element !== "undefined" && value instanceof Element;
}

/**
 * True for a settings group header: it lists with the editors but never takes
 * their change callback. Headers carry the style class "property-category" (or
 * the flag `iscategory`).
 */
export function IsPropertyCategory(field: unknown): boolean {
  if (!field || typeof field !== "object") return false;
  const member = field as { iscategory?: unknown; class?: unknown };
  if (member.iscategory === true) return true;
  return typeof member.class === "string" && member.class.split(/\s+/).includes("property-category");
}

/**
 * One touch followed from its start: it stays a tap while it moves no more
 * than TAPTOLERANCE pixels and stays on the element it started on.
 */
class touchtap {
  private _tracking = false;
  private _target: EventTarget | null = null;
  private _x = 0;
  private _y = 0;
  /** When a touch on the element last ended (or was cancelled); -Infinity before the first. */
  private _ended = Number.NEGATIVE_INFINITY;

  Start(event: TouchEvent): void {
    // The touch that has just begun: with a finger already down elsewhere, `touches[0]` is that other finger.
    const touch = event.changedTouches[0] ?? event.touches[0];
    this._tracking = true;
    this._target = event.target;
    this._x = touch?.pageX ?? 0;
    this._y = touch?.pageY ?? 0;
  }

  Move(event: TouchEvent): void {
    if (!this._tracking) return;
    const touch = event.changedTouches[0];
    if (event.target !== this._target) this.Cancel();
    else if (
      touch &&
      (Math.abs(touch.pageX - this._x) > TAPTOLERANCE || Math.abs(touch.pageY - this._y) > TAPTOLERANCE)
    )
      this.Cancel();
  }

  /**
   * Ends the touch: true when it was still a tap on `element`. A touch whose
   * element has left the page meanwhile (another finger's tap changed the
   * screen) is no tap: the element it began on is no longer there to act on.
   */
  End(element: HTMLElement): boolean {
    const tap = this._tracking;
    this.Cancel();
    return tap && element.isConnected;
  }

  Cancel(): void {
    this._tracking = false;
    this._target = null;
    this._ended = performance.now();
  }

  /**
   * True for a click that a touch on the element made: the browser sends one
   * after every touch (a tap or not), and the touch has acted already. A
   * click that no touch preceded (a mouse on a tablet, a screen reader's,
   * voice or switch control's activation, a script's) is a tap of its own.
   */
  MadeClick(event: Event): boolean {
    return IsTouchClick(event) || performance.now() - this._ended <= TOUCHCLICKDELAY;
  }
}

/**
 * Runs a tap's act under the page kit's one-act rule (see `RunAct`): when
 * the act took its own element off the page, showed a layer (a drawer, a
 * menu, a dialog) or a screen of another kind (a tile that opens a
 * converter, the back arrow that shows home), the rest of its click sequence
 * (the second click of a double-click, a second tap at the same place) would
 * land on whatever now lies under the pointer; it is kept away from the page.
 */
function Act(element: HTMLElement, event: Event, tap: () => void): void {
  const screen = ScreenKind();
  RunAct(element, event, tap, () => ScreenKind() !== screen);
}

/**
 * The kind of screen shown (its class). A settings change rebuilds the screen
 * on display as the same kind, and the drawer the user taps in stays: what
 * lies under the pointer has not changed.
 */
function ScreenKind(): unknown {
  return G.$CURRENTVIEW?.constructor;
}

/**
 * Binds a tap to an element. On phones and tablets (`mobile` of the toolkit) a
 * tap is a touch that ends without having moved more than 10 pixels from its
 * start along either axis and without reporting another target; binding first
 * drops every handler bound to the element before; the click the platform
 * sends after a touch is swallowed, while a click that no touch preceded
 * (a mouse, a screen reader's activation) is a tap too; a touch whose element
 * has left the page before it ends is no tap. Elsewhere a click handler is
 * added beside any earlier ones; `nocascade` stops the click from reaching
 * enclosing elements. On phones a click never reaches enclosing elements. On
 * every device Enter and Space on the focused element act as a tap, through
 * the same handler, and an act that changed what lies under the pointer keeps
 * the rest of its click sequence from the page (see `Act`).
 */
export function BindTap<C>(
  control: C,
  element: HTMLElement | null | undefined,
  handler: TapHandler<C>,
  nocascade?: boolean,
): void {
  if (!element) return;
  const key = (event: KeyboardEvent) => {
    if (nocascade) event.stopPropagation();
    handler(control, element, event);
  };
  const act = (event: Event) => Act(element, event, () => handler(control, element, event));
  if (!G.uiframework.mobile) {
    on(element, "click", (event) => {
      if (nocascade) event.stopPropagation();
      act(event);
    });
    onActivate(element, key);
    return;
  }
  WatchTouches();
  unbindAll(element);
  onActivate(element, key);
  const tap = new touchtap();
  on(
    element,
    "touchstart",
    (event: TouchEvent) => {
      event.stopPropagation();
      tap.Start(event);
    },
    { passive: true },
  );
  on(
    element,
    "touchmove",
    (event: TouchEvent) => {
      event.stopPropagation();
      tap.Move(event);
    },
    { passive: true },
  );
  on(element, "touchend", (event: TouchEvent) => {
    event.stopPropagation();
    if (tap.End(element)) act(event);
  });
  on(element, "touchcancel", (event: TouchEvent) => {
    event.stopPropagation();
    tap.Cancel();
  });
  on(element, "click", (event) => {
    event.stopPropagation();
    if (!tap.MadeClick(event)) act(event);
  });
}

/** A control bound through DelegateTap: what its holder's listeners call for it. */
interface DelegatedTap {
  control: unknown;
  handler: TapHandler<unknown>;
  nocascade: boolean | undefined;
}

const delegated = new WeakMap<Element, DelegatedTap>();
const delegateholders = new WeakSet<Element>();

/** The delegated element the event's target lies in, up to (not including) the holder. */
function delegatedTarget(holder: HTMLElement, target: EventTarget | null): HTMLElement | undefined {
  let node = target instanceof Element ? target : null;
  while (node && node !== holder) {
    if (delegated.has(node)) return node as HTMLElement;
    node = node.parentElement;
  }
  return undefined;
}

/**
 * As BindTap, with the listeners on `holder` (an ancestor of `element`) once
 * for every control bound this way inside it, rather than on each element: a
 * screen of many tiles binds a handful of listeners instead of several per
 * tile. The tap is the same: a click, or on phones and tablets a touch that
 * ends within 10 pixels and on the element it started on (the compatibility
 * click swallowed, a click that no touch preceded taken as a tap), and Enter
 * or Space on the focused element. A touch or a
 * swallowed click inside a bound element stops at the holder, not at the
 * element; nothing between them listens. As with BindTap, a touch whose
 * element has left the page before it ends is no tap (two fingers on two
 * tiles open one screen), and a click that took its element off the page or
 * showed another screen keeps the rest of its click sequence from the page.
 */
export function DelegateTap<C>(
  control: C,
  element: HTMLElement | null | undefined,
  holder: HTMLElement | null | undefined,
  handler: TapHandler<C>,
  nocascade?: boolean,
): void {
  if (!element) return;
  if (!holder || holder === element || !holder.contains(element)) {
    BindTap(control, element, handler, nocascade);
    return;
  }
  delegated.set(element, { control, handler: handler as TapHandler<unknown>, nocascade });
  if (delegateholders.has(holder)) return;
  delegateholders.add(holder);
  BindHolder(holder);
}

/** The holder's listeners of DelegateTap. */
function BindHolder(holder: HTMLElement): void {
  const run = (element: HTMLElement, event: Event) => {
    const bound = delegated.get(element);
    if (!bound) return;
    if (bound.nocascade) event.stopPropagation();
    bound.handler(bound.control, element, event);
  };
  const act = (element: HTMLElement, event: Event) => Act(element, event, () => run(element, event));
  on(holder, "keydown", (event: KeyboardEvent) => {
    const element = event.target instanceof HTMLElement ? event.target : null;
    if (!element || !delegated.has(element) || !holder.contains(element) || !TakesActivation(event)) return;
    run(element, event);
  });
  if (!G.uiframework.mobile) {
    on(holder, "click", (event) => {
      const element = delegatedTarget(holder, event.target);
      if (!element) return;
      act(element, event);
    });
    return;
  }
  WatchTouches();
  // One touch followed per bound element, as BindTap follows one per element.
  const touches = new WeakMap<HTMLElement, touchtap>();
  on(
    holder,
    "touchstart",
    (event: TouchEvent) => {
      const element = delegatedTarget(holder, event.target);
      if (!element) return;
      event.stopPropagation();
      const tap = touches.get(element) ?? new touchtap();
      touches.set(element, tap);
      tap.Start(event);
    },
    { passive: true },
  );
  on(
    holder,
    "touchmove",
    (event: TouchEvent) => {
      const element = delegatedTarget(holder, event.target);
      if (!element) return;
      event.stopPropagation();
      touches.get(element)?.Move(event);
    },
    { passive: true },
  );
  on(holder, "touchend", (event: TouchEvent) => {
    const element = delegatedTarget(holder, event.target);
    if (!element) return;
    event.stopPropagation();
    if (touches.get(element)?.End(element)) act(element, event);
  });
  on(holder, "touchcancel", (event: TouchEvent) => {
    const element = delegatedTarget(holder, event.target);
    if (!element) return;
    event.stopPropagation();
    touches.get(element)?.Cancel();
  });
  on(holder, "click", (event) => {
    const element = delegatedTarget(holder, event.target);
    if (!element) return;
    event.stopPropagation();
    const tap = touches.get(element);
    if (tap ? !tap.MadeClick(event) : !IsTouchClick(event)) act(element, event);
  });
}

/**
 * What a holder calls on its children. A child is a control, an editor row or
 * a header, so every member is optional: a holder calls what the child has.
 */
export interface Item {
  Load?(parent?: HTMLElement): void;
  Show?(parent?: HTMLElement): unknown;
  Dispose?(owner?: unknown): void;
  Resize?(x?: number, y?: number, w?: number, h?: number, r?: boolean): void;
  Refresh?(): void;
  /** Read by the Grid that holds the child: only RELATIVE children are placed. */
  position?: EnumEntry;
  fixedsize?: boolean;
  size?: number;
}

/** A change callback that takes whatever an editor hands it (the settings update ignores its arguments). */
export type ChangeCallback = (...args: unknown[]) => void;

export class Base<T extends Item = Item> {
  /** The element id; generated on first render when absent. */
  id?: string;
  /** The element's style classes, blank separated. */
  class?: string;
  /** The rendered element, set by Load. */
  object?: HTMLElement;
  /** Only RELATIVE children are placed by a Grid. */
  position: EnumEntry = POSITION.RELATIVE;
  /** The element the control was rendered into; remembered for a later Show. */
  parent?: HTMLElement;
  /** The children, rendered in this order; owned by the control. */
  items: T[] = [];
  /** When set before the id is generated, it becomes the id. */
  data?: string;
  /** False renders the element with the class "hidden". */
  visible = true;
  /** True adds the class "selected" at render. */
  selected?: boolean;
  /** Read by the Grid that holds the control. */
  fixedsize?: boolean;
  size?: number;
  /** The control that holds this one (set by Add). */
  container?: Base & { highlight?: boolean };

  /**
   * Adds the settings object's editors and headers as children, in declaration
   * order; visible editors (never headers) receive the change callback.
   */
  Bind(properties: unknown, event?: ChangeCallback): void {
    if (!properties || typeof properties !== "object") return;
    const record = properties as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const field = record[key] as { Load?: unknown; event?: unknown; visible?: unknown } | null | undefined;
      if (!field || typeof field !== "object" || typeof field.Load !== "function") continue;
      if (event && !IsPropertyCategory(field) && field.visible !== false) field.event = event;
      // A holder that binds a settings object holds its editors and headers.
      this.items.push(field as T);
    }
  }

  /**
   * Renders the control: into the body when it has no parent at all, again
   * into its remembered parent (same id) when none is given, into a rendered
   * holder control (whose children it replaces), or into a page element.
   */
  Show(parent?: HTMLElement | Base): boolean {
    if (!parent) {
      if (!this.parent) {
        this.parent = document.body;
        this.id = NextContainerId();
      }
    } else if (!isElement(parent) && parent.object) {
      parent.DisposeChildren();
      parent.Add(this);
      this.parent = parent.object;
      this.id = NextContainerId();
    } else {
      // A holder control not rendered yet is taken as the parent as it is;
      // nothing renders until the control is shown into an element.
      this.parent = parent as HTMLElement;
      this.id = NextContainerId();
    }
    if (isElement(this.parent)) this.Load();
    return true;
  }

  /**
   * Renders the control into `parent` (or its remembered parent): its empty
   * element, then its children. Concrete controls replace it.
   */
  Load(parent?: HTMLElement): void {
    if (parent) this.parent = parent;
    if (!isElement(this.parent)) return;
    const markup = this.GenerateContainer();
    append(this.parent, markup);
    this.object = byId(this.id!) ?? undefined;
    for (const item of this.items) item?.Load?.(this.object);
  }

  /** Drops the element's handlers and removes it, then disposes every child. */
  Dispose(): void {
    this.DisposeObject();
    const items = this.items.splice(0);
    for (const item of items) item?.Dispose?.();
  }

  /** Disposes every child and empties the element, which itself stays. */
  DisposeChildren(): void {
    const items = this.items.splice(0);
    for (const item of items) item?.Dispose?.();
    if (this.object) empty(this.object);
  }

  /** Drops the element's handlers and removes it; the children are untouched. */
  DisposeObject(): void {
    if (!this.object) return;
    unbindAll(this.object);
    this.object.remove();
  }

  /** Fixes the id when absent and returns the markup of the empty element. */
  GenerateContainer(): Markup {
    if (!this.id) this.id = this.data ? this.data : NextContainerId();
    let classes = this.class ?? "";
    if (this.visible === false) classes += " hidden";
    if (this.selected === true) classes += " selected";
    return html`<div id="${this.id}" class="${classes}"></div>`;
  }

  /** Appends the item to the children and records this control as its holder. */
  Add<C extends T>(item: C): C {
    this.items.push(item);
    if (item && typeof item === "object") (item as { container?: unknown }).container = this;
    return item;
  }

  /** Forgets the children; the page is untouched. */
  Clear(): void {
    this.items.length = 0;
  }

  /**
   * Places the element; an absent coordinate or size is taken from the parent
   * element. With `r` (the only-child flag) nothing changes.
   */
  Resize(x?: number, y?: number, w?: number, h?: number, r?: boolean): void {
    if (!this.object || r) return;
    // The parent is measured only when a value is absent: measuring forces a
    // layout of the whole page, which a full set of values never needs.
    const complete = x !== undefined && y !== undefined && w !== undefined && h !== undefined;
    const p = !complete && isElement(this.parent) ? geometry(this.parent) : { left: 0, top: 0, width: 0, height: 0 };
    css(this.object, {
      left: x ?? p.left,
      top: y ?? p.top,
      width: w ?? p.width,
      height: h ?? p.height,
    });
  }

  /**
   * Binds a tap on `element` to `handler(control, element, event)`; see BindTap
   * for the phone and desktop models.
   */
  ClickEventNumber<C>(
    control: C,
    element: HTMLElement | null | undefined,
    handler: TapHandler<C>,
    nocascade?: boolean,
  ): void {
    BindTap(control, element, handler, nocascade);
  }

  SetLocation(x: number, y: number): void {
    css(this.object, { left: x, top: y });
  }

  SetSize(width: number, height: number): void {
    css(this.object, { width, height });
  }

  SetVisible(value: boolean): void {
    if (value) removeClass(this.object, "hidden");
    else addClass(this.object, "hidden");
  }
}
