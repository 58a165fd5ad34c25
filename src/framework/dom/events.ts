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

/** The mouse events of one press of a button, and the double-click they may end in. */
const PRESSEVENTS = ["mousedown", "mouseup", "click", "dblclick"] as const;

/**
 * Keeps the rest of a multi-click away from the page: after `opening` (a
 * click whose tap took its own element off the page, so that what now lies
 * under the pointer is another screen), the presses that continue the same
 * click sequence (a `detail` above the opening click's, such as the second
 * click of a double-click) and its `dblclick` reach no element and do nothing
 * by default. The first press of a new sequence ends this. A click without a
 * count (a key's, or one sent by script) starts nothing.
 */
export function SwallowClickSequence(opening: Event): void {
  if (!(opening instanceof MouseEvent) || opening.type !== "click" || !(opening.detail >= 1)) return;
  const count = opening.detail;
  const release = new AbortController();
  const swallow = (event: MouseEvent) => {
    if (event.type === "dblclick" || event.detail > count) {
      event.stopImmediatePropagation();
      event.preventDefault();
    } else if (event.type === "mousedown") release.abort();
  };
  for (const type of PRESSEVENTS)
    on(window, type, swallow as (event: Event) => void, { capture: true, signal: release.signal });
}

/**
 * Suppresses an event's default action where the platform lets it be
 * suppressed. A touch cancel, or a touch during a scroll, may come
 * non-cancelable: asking then does nothing but log an error.
 */
export function SuppressDefault(event: Event): void {
  if (event.cancelable) event.preventDefault();
}
