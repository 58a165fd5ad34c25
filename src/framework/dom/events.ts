// Listeners kept per element, so that "drop every handler bound before" and
// disposing a control are exact.

const controllers = new WeakMap<EventTarget, AbortController>();

/** Binds a listener to an element; it stays until `unbindAll` on that element. */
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
  listener: (event: any) => void,
  options?: AddEventListenerOptions,
): void {
  let controller = controllers.get(target);
  if (!controller) {
    controller = new AbortController();
    controllers.set(target, controller);
  }
  target.addEventListener(type, listener, { ...options, signal: controller.signal });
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
