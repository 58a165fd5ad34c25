// The root of every second-generation control. A control keeps its children
// in `items`; each `Show` makes a fresh element (id "CONTAINER_" and the next
// page-wide counter value) at the end of its parent's content, draws itself
// into it with `Refresh`, then applies the hidden state.
import { addClass, empty, ReplyLock, removeClass, unbindAll } from "../dom";
import { G } from "../globals";

/**
 * A parameter record: optional named fields that a control copies at
 * construction. `T` is the control: a field named as one of its own fields
 * has that field's type; any other field is unknown until the control checks
 * it. `object` and `parent` are the control's elements, set at each `Show`, so
 * a record's `object` (the record a row or a button stands for) is unknown too.
 */
export type PropertyRecord<T extends object = object> = {
  [K in Exclude<keyof T, "object" | "parent">]?: T[K];
} & { [field: string]: unknown };

/** What the shared slot `$SHAREDDATA` holds once this control set is loaded. */
export const SHAREDDATAINITIAL = "Hello World!";

// The control set declares the slot through which the host application and a
// page embedded in it hand each other data; nothing here reads it afterwards.
G.$SHAREDDATA = SHAREDDATAINITIAL;

/** Raises the page-wide counter `$COUNTER` by one and returns the new value. */
export function RaiseCounter(): number {
  G.$COUNTER += 1;
  return G.$COUNTER;
}

export function IsElement(value: unknown): value is HTMLElement {
  return typeof Element !== "undefined" && value instanceof Element;
}

/** True for a control: something with a `Show` operation. */
export function IsControl(value: unknown): value is { Show: (parent?: unknown) => void; visible?: boolean } {
  return typeof value === "object" && value !== null && typeof (value as { Show?: unknown }).Show === "function";
}

/** True for something that can be disposed: a control, or any child with a `Dispose` operation. */
export function IsDisposable(value: unknown): value is { Dispose: () => void } {
  return typeof value === "object" && value !== null && typeof (value as { Dispose?: unknown }).Dispose === "function";
}

/** The first child of `element` (one level down, not deeper) that matches `selector`. */
export function ChildPart<T extends HTMLElement = HTMLElement>(
  element: Element | null | undefined,
  selector: string,
): T | undefined {
  return element?.querySelector<T>(`:scope > ${selector}`) ?? undefined;
}

/** The element a control, an element handle or nothing stands for as a parent. */
export function ParentElement(parent: unknown): HTMLElement {
  if (IsElement(parent)) return parent;
  if (IsControl(parent)) {
    const element = (parent as { object?: unknown }).object;
    if (IsElement(element)) return element;
  }
  return document.body;
}

export class Base {
  /** The children, drawn in list order: controls, or the records a list control keeps (its own type says which). */
  items: unknown[] = [];
  /** False draws the element with the class "hidden". */
  visible = true;
  /** The style classes of the element, blank-separated. */
  class = "";
  /** "CONTAINER_" and a counter value, given anew at each `Show`. */
  id = "";
  /** The element the control was last shown into. */
  parent: HTMLElement | undefined;
  /** The control's own element, replaced at each `Show`. */
  object: HTMLElement | undefined;
  /** Set by `SetReadonly`; editors set it at construction. */
  readonly: boolean | undefined;

  private _timers: { id: ReturnType<typeof setTimeout>; interval: boolean }[] = [];
  private _locks: ReplyLock[] = [];

  // Derived controls pass their parameter record along; the root ignores it.
  // biome-ignore lint/complexity/noUselessConstructor: it gives derived classes the one-record construction
  constructor(_properties?: object) {}

  /** Appends a child and returns it; draws nothing. */
  Add<T>(item: T): T {
    this.items.push(item);
    return item;
  }

  /** Drops the children and empties the element (the children are not disposed one by one). */
  Clear(): void {
    this.items = [];
    if (this.object) empty(this.object);
  }

  /** Removes the element from the page, then calls `res`. */
  Close(res?: () => void): void {
    this.Dispose();
    res?.();
  }

  /**
   * Removes the element from the page, when there is one. It also cancels the
   * control's timers and unbinds the element's listeners, and disposes the
   * children (their elements lie inside this one, so the page shows the same),
   * and releases its reply locks, so that no timer, handler or lock outlives
   * the control. Idempotent.
   */
  Dispose(): void {
    for (const timer of this._timers) {
      if (timer.interval) clearInterval(timer.id);
      else clearTimeout(timer.id);
    }
    this._timers = [];
    for (const lock of this._locks) lock.Release();
    for (const item of this.items) {
      if (item !== this && IsDisposable(item)) item.Dispose();
    }
    if (this.object) {
      unbindAll(this.object);
      this.object.remove();
    }
  }

  /** Adds each field of the record that is a visible control to `items`, in field order. */
  Bind(properties: PropertyRecord | undefined): void {
    if (!properties) return;
    for (const key of Object.keys(properties)) {
      const value = properties[key];
      if (IsControl(value) && value.visible === true) this.items.push(value);
    }
  }

  /** Shows the control into an element, into a shown control's element, or else into the page body. */
  Show(parent?: unknown): void {
    this.parent = ParentElement(parent);
    this.GenerateContainer();
    this.Refresh();
    this.ApplyProperties();
  }

  /** The default drawing: the children, in order, into the element. */
  Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    this.ShowItems(this.object);
  }

  /** Appends a new, empty div with a new id and the control's classes to `parent`. */
  GenerateContainer(): void {
    this.id = `CONTAINER_${RaiseCounter()}`;
    const element = document.createElement("div");
    element.id = this.id;
    element.setAttribute("class", this.class);
    (this.parent ?? document.body).appendChild(element);
    this.object = element;
  }

  /** The hidden state. */
  ApplyProperties(): void {
    if (!this.object) return;
    if (this.visible) removeClass(this.object, "hidden");
    else addClass(this.object, "hidden");
  }

  /** The read-only state; before the first `Show` it changes nothing. */
  SetReadonly(value: boolean): void {
    if (!this.object) return;
    if (value) addClass(this.object, "readonly");
    else removeClass(this.object, "readonly");
    this.readonly = value;
  }

  /** Shows each child, in order, into `element`. */
  ShowItems(element: HTMLElement, items: readonly unknown[] = this.items): void {
    for (const item of items) if (IsControl(item)) item.Show(element);
  }

  /** A lock for taps that wait for the server's reply; `Dispose` releases it, so it never outlives the control. */
  NewLock(): ReplyLock {
    const lock = new ReplyLock();
    this._locks.push(lock);
    return lock;
  }

  /** A one-shot timer that `Dispose` cancels. */
  StartTimer(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this._timers = this._timers.filter((t) => t.id !== id);
      callback();
    }, ms);
    this._timers.push({ id, interval: false });
    return id;
  }

  /** A repeating timer that `Dispose` cancels. */
  StartInterval(callback: () => void, ms: number): ReturnType<typeof setInterval> {
    const id = setInterval(callback, ms);
    this._timers.push({ id, interval: true });
    return id;
  }

  /** Cancels one timer started by `StartTimer` or `StartInterval`. */
  StopTimer(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    clearInterval(id);
    this._timers = this._timers.filter((t) => t.id !== id);
  }
}

/**
 * Removes the topmost shell (the last element of class "view" in page order);
 * `$VIEWS` and the shell's close callback are left as they are.
 */
export function RemoveCurrentView(): void {
  const views = document.getElementsByClassName("view");
  const last = views[views.length - 1];
  last?.remove();
}

/** The entry point through which an embedded page hands control back: the host's `externalappevent`. */
export function ExternalAppCallBack(): void {
  G.uiframework2.externalappevent?.();
}
