// The toolkit's publish-and-subscribe hub. Each Events object keeps a registry
// of its own; nothing of it is process-wide, and it is unrelated to the page
// events dispatched on the document.

/** A subscriber: called with the one response value of a firing. */
export type EventSubscriber = (response: any) => void;

export class Events {
  /** Event name to its subscribers, in order of subscription; lists only grow. */
  private _events = new Map<string, (EventSubscriber | undefined)[]>();

  /**
   * Adds `func` at the end of the list for `event`, creating the list when it
   * is missing; the very same function already in that list is not added again.
   */
  Subscribe(event: string, func?: EventSubscriber): void {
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
  Fire(event: string, response?: any): void {
    const list = this._events.get(event);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const func = list[i];
      if (typeof func === "function") func(response);
    }
  }
}
