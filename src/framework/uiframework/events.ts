// The toolkit's publish-and-subscribe hub. Each Events object keeps a registry
// of its own; nothing of it is process-wide, and it is unrelated to the page
// events dispatched on the document.

/** Event names and the response a firing of each carries; a hub without a map takes any name and response. */
export type EventMap = Record<string, unknown>;

/** A subscriber: called with the one response value of a firing. */
export type EventSubscriber<R = unknown> = (response: R) => void;

/** The response a firing passes: a name whose response may be absent may be fired without one. */
type Response<R> = undefined extends R ? [response?: R] : [response: R];

export class Events<M extends EventMap = EventMap> {
  /** Event name to its subscribers, in order of subscription; lists only grow. */
  private _events = new Map<keyof M, (EventSubscriber<never> | undefined)[]>();

  /**
   * Adds `func` at the end of the list for `event`, creating the list when it
   * is missing; the very same function already in that list is not added again.
   */
  Subscribe<K extends keyof M>(event: K, func?: EventSubscriber<M[K]>): void {
    let list = this._events.get(event);
    if (!list) {
      list = [];
      this._events.set(event, list);
    }
    if (func !== undefined && list.includes(func)) return;
    list.push(func);
  }

  /**
   * Calls every subscriber of `event` in order with `response`. Subscribers
   * added while it runs are called by this same firing; an exception of a
   * subscriber ends the firing and reaches the caller.
   */
  Fire<K extends keyof M>(event: K, ...[response]: Response<M[K]>): void {
    const list = this._events.get(event) as (EventSubscriber<M[K] | undefined> | undefined)[] | undefined;
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const func = list[i];
      if (typeof func === "function") func(response);
    }
  }
}
