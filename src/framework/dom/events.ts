// Listeners kept per element, so that "drop every handler bound before" and
// disposing a control are exact.

const controllers = new WeakMap<EventTarget, AbortController>();

/** Binds a listener to an element; it stays until `unbindAll` on that element (or the abort signal in its options fires). */
export function on<K extends keyof HTMLElementEventMap>(
  target: HTMLElement,
  type: K,
  listener: (event: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions,
): void;
export function on(
  target: EventTarget,
  type: string,
  listener: (event: Event) => void,
  options?: AddEventListenerOptions,
): void;
export function on(
  target: EventTarget,
  type: string,
  listener: (event: never) => void,
  options?: AddEventListenerOptions,
): void {
  let controller = controllers.get(target);
  if (!controller) {
    controller = new AbortController();
    controllers.set(target, controller);
  }
  // The overloads tie the listener's event to its type; the browser hands it that event.
  const bound = listener as EventListener;
  target.addEventListener(type, bound, { ...options, signal: controller.signal });
  // A caller's own signal drops this one listener early; `unbindAll` still drops it with the rest.
  const own = options?.signal;
  if (own) {
    const capture = options?.capture === true;
    if (own.aborted) target.removeEventListener(type, bound, capture);
    else own.addEventListener("abort", () => target.removeEventListener(type, bound, capture), { once: true });
  }
}

/** Drops every listener bound to the element through `on`. */
export function unbindAll(target: EventTarget): void {
  const controller = controllers.get(target);
  if (controller) {
    controller.abort();
    controllers.delete(target);
  }
}

/** True when listeners bound through `on` are live on the element. */
export function hasListeners(target: EventTarget): boolean {
  return controllers.has(target);
}

/** True for the keys that act on a focused control as a tap does: Enter and Space. */
export function IsActivationKey(event: KeyboardEvent): boolean {
  return event.key === "Enter" || event.key === " " || event.key === "Spacebar";
}

/**
 * Binds Enter and Space on the focused element itself (not on a focused
 * control inside it) to `listener`, kept like every listener bound through
 * `on`. A held key acts once; the key's own default (scrolling the page, a
 * click synthesised by the browser) is prevented.
 */
export function onActivate(target: HTMLElement, listener: (event: KeyboardEvent) => void): void {
  on(target, "keydown", (event: KeyboardEvent) => {
    if (event.target === target && TakesActivation(event)) listener(event);
  });
}

/**
 * Whether a key press on a focused control acts as a tap: Enter or Space
 * without Alt, Ctrl or Meta, and not a held key's repeat. The key's own
 * default is prevented for every press of such a key, repeats included.
 */
export function TakesActivation(event: KeyboardEvent): boolean {
  if (!IsActivationKey(event) || event.altKey || event.ctrlKey || event.metaKey) return false;
  event.preventDefault();
  return !event.repeat;
}

/** The system's double-click interval (ms): a second press within it continues a click sequence. */
export const DOUBLECLICKINTERVAL = 500;

/**
 * How far apart (CSS pixels, along either axis) two touches, or a touch and
 * the click the browser makes of it, still count as landing at the same place.
 */
export const SAMEPLACE = 24;

/** How long (ms) after a touch ends the browser may still send the click it makes of it. */
export const TOUCHCLICKDELAY = 1000;

/** Where and when the last touch on the page ended. */
let lasttouch: { x: number; y: number; time: number } | undefined;
let watching = false;

/** The click sequences being kept from the page now: each one's release. */
const keeping = new Set<AbortController>();

/** A release of a kept sequence, forgotten once it has ended. */
function Keeping(): AbortController {
  const release = new AbortController();
  keeping.add(release);
  release.signal.addEventListener("abort", () => keeping.delete(release), { once: true });
  return release;
}

/**
 * Ends every click sequence being kept from the page and forgets the last
 * touch: the page's input starts afresh (a new page, a test of its own).
 */
export function ForgetClickSequences(): void {
  for (const release of [...keeping]) release.abort();
  lasttouch = undefined;
}

function near(x: number, y: number, at: { x: number; y: number }): boolean {
  return Math.abs(x - at.x) <= SAMEPLACE && Math.abs(y - at.y) <= SAMEPLACE;
}

/**
 * Follows, once for the page, where and when touches end: what tells the
 * click a browser makes of a touch from a click of its own. It listens ahead
 * of every other listener of the window, so that a touch kept from the page
 * is still seen here.
 */
export function WatchTouches(): void {
  if (watching || typeof window === "undefined") return;
  watching = true;
  window.addEventListener(
    "touchend",
    (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) lasttouch = { x: touch.clientX, y: touch.clientY, time: performance.now() };
    },
    { capture: true, passive: true },
  );
}

/**
 * True for the click a browser makes of a touch: its source says it comes
 * from touch, or a touch ended at the same place just before it. A click
 * that no touch preceded (a mouse, a stylus, a screen reader's, voice or switch
 * control's activation, a script's `click()`) is not one.
 */
export function IsTouchClick(event: Event): boolean {
  if (!(event instanceof MouseEvent) || event.type !== "click") return false;
  const source = (event as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } | null })
    .sourceCapabilities;
  if (source?.firesTouchEvents === true) return true;
  if (event.detail < 1 || !lasttouch) return false;
  return performance.now() - lasttouch.time <= TOUCHCLICKDELAY && near(event.clientX, event.clientY, lasttouch);
}

/** Keeps an event from every element of the page and from its default action. */
function keep(event: Event): void {
  event.stopImmediatePropagation();
  SuppressDefault(event);
}

/** The mouse events of one press of a button, and the double-click they may end in. */
const PRESSEVENTS = ["mousedown", "mouseup", "click", "dblclick"] as const;
/** The events of a touch. */
const TOUCHEVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/**
 * Keeps the rest of a mouse's click sequence from the page: the presses that
 * continue it (a `detail` above the opening click's) and its `dblclick`. The
 * first press of a new sequence ends this.
 */
function KeepMouseSequence(count: number): void {
  const release = Keeping();
  const swallow = (event: MouseEvent) => {
    if (event.type === "dblclick" || event.detail > count) keep(event);
    else if (event.type === "mousedown") release.abort();
  };
  for (const type of PRESSEVENTS)
    on(window, type, swallow as (event: Event) => void, { capture: true, signal: release.signal });
}

/**
 * Keeps from the page the touches that continue a tap's sequence: a touch
 * that starts at the same place within the double-click interval of the last
 * one's end (a double or triple tap), with every event of it and the mouse
 * events the browser makes of it. A touch elsewhere, or later, ends this.
 */
function KeepTouchSequence(x: number, y: number): void {
  const release = Keeping();
  let until = performance.now() + DOUBLECLICKINTERVAL;
  let down = false;
  const touches = (event: TouchEvent) => {
    if (event.type === "touchstart" && !down) {
      const touch = event.changedTouches[0];
      if (!touch || performance.now() > until || !near(touch.clientX, touch.clientY, { x, y })) {
        release.abort();
        return;
      }
      down = true;
    }
    if (!down) return;
    keep(event);
    if ((event.type === "touchend" || event.type === "touchcancel") && event.touches.length === 0) {
      down = false;
      until = performance.now() + DOUBLECLICKINTERVAL;
    }
  };
  const mouse = (event: MouseEvent) => {
    if (performance.now() > until + TOUCHCLICKDELAY) release.abort();
    else if (near(event.clientX, event.clientY, { x, y }) && (event.detail >= 1 || event.type === "dblclick"))
      keep(event);
  };
  for (const type of TOUCHEVENTS)
    on(window, type, touches as (event: Event) => void, { capture: true, passive: false, signal: release.signal });
  for (const type of PRESSEVENTS)
    on(window, type, mouse as (event: Event) => void, { capture: true, signal: release.signal });
}

/**
 * Keeps the rest of a click sequence away from the page, after `opening` (the
 * click or the touch whose act changed what lies under the pointer): the
 * presses that continue it (the second click of a double-click, its
 * `dblclick`, a second touch at the same place within the double-click
 * interval) reach no element, whatever lies under the pointer now, and do
 * nothing by default. A click without a count (a key's, a screen reader's,
 * or one sent by script) starts nothing, so the mouse works on as before.
 */
export function SwallowClickSequence(opening: Event): void {
  WatchTouches();
  if (typeof TouchEvent !== "undefined" && opening instanceof TouchEvent) {
    const touch = opening.changedTouches[0];
    if (touch) KeepTouchSequence(touch.clientX, touch.clientY);
    return;
  }
  if (!(opening instanceof MouseEvent) || opening.type !== "click" || !(opening.detail >= 1)) return;
  KeepMouseSequence(opening.detail);
  if (IsTouchClick(opening)) KeepTouchSequence(opening.clientX, opening.clientY);
}

/** Raised each time a layer (a drawer, a menu, a dialog, a form) is shown over the page. */
let layers = 0;

/** Tells the page kit that a layer has been shown over the page: what lies under the pointer has changed. */
export function LayerShown(): void {
  layers += 1;
}

/**
 * Runs a tap's act. When the act changed what lies under the pointer (it took
 * the tapped element off the page, showed a layer, or `changed` says it did),
 * the rest of the event's click sequence reaches nothing: the second click of
 * a double-click, or a second tap at the same place, would otherwise land on
 * whatever lies there now.
 */
export function RunAct(element: Element, event: Event, act: () => void, changed?: () => boolean): void {
  const before = layers;
  try {
    act();
  } finally {
    if (!element.isConnected || layers !== before || changed?.() === true) SwallowClickSequence(event);
  }
}

/**
 * A lock that taps take while their server's reply is awaited: while held,
 * the taps that check it do nothing. Each hold ends when its reply settles;
 * `Release` (its control's `Dispose`) ends every hold at once, and a reply
 * that settles after it changes nothing, so no lock outlives its control.
 */
export class ReplyLock {
  private _holds = 0;
  private _era = 0;

  get held(): boolean {
    return this._holds > 0;
  }

  /** Holds the lock until `reply` settles; gives `reply` back. */
  Hold<T>(reply: Promise<T>): Promise<T> {
    const era = this._era;
    this._holds += 1;
    const end = () => {
      if (era === this._era) this._holds -= 1;
    };
    reply.then(end, end);
    return reply;
  }

  /** Ends every hold. */
  Release(): void {
    this._era += 1;
    this._holds = 0;
  }
}

/** How a tap bound through `onTap` acts. */
export type tapoptions = {
  /**
   * The tap changes a list or a record: each act takes the rest of its click
   * sequence, whatever now lies under the pointer. Without it only an act
   * that changed what lies under the pointer does (see `RunAct`).
   */
  once?: boolean;
  /** While held, the tap does nothing. */
  lock?: ReplyLock;
};

/**
 * Binds a click-borne tap on `target` (a mouse's, a stylus's, the one a browser
 * makes of a touch, a key's or a screen reader's), kept like every listener
 * bound through `on`. One act per click sequence: see `RunAct` and `once`.
 */
export function onTap(target: HTMLElement, act: (event: MouseEvent) => void, options: tapoptions = {}): void {
  const once = options.once === true ? () => true : undefined;
  on(target, "click", (event: MouseEvent) => {
    if (options.lock?.held) return;
    RunAct(target, event, () => act(event), once);
  });
}

/**
 * Suppresses an event's default action where the platform lets it be
 * suppressed. A touch cancel, or a touch during a scroll, may come
 * non-cancelable: asking then does nothing but log an error.
 */
export function SuppressDefault(event: Event): void {
  if (event.cancelable) event.preventDefault();
}
