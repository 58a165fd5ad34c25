/*
 * Drives the listener registry, the click-sequence guards and the reply lock with synthetic
 * events, then reads the outcome from mock call counts, `defaultPrevented` and a list of the
 * events that reached an element. Dispatch is synchronous, so results can be checked at once; only
 * the reply lock's test awaits promises. The guards listen on `window` and the last touch is
 * module state, both of which outlive a test, so the click-sequence group clears them after each
 * one.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  DOUBLECLICKINTERVAL,
  ForgetClickSequences,
  hasListeners,
  IsActivationKey,
  IsTouchClick,
  LayerShown,
  on,
  onTap,
  ReplyLock,
  RunAct,
  SAMEPLACE,
  TOUCHCLICKDELAY,
  unbindAll,
  WatchTouches,
} from "./events";

test("listeners are kept per element and dropped together", () => {
  const a = document.createElement("div");
  const b = document.createElement("div");
  const fa = vi.fn();
  const fb = vi.fn();
  on(a, "click", fa);
  // `bind` makes a new function object. The browser ignores a second binding of the same function,
  // type and capture flag, so binding `fa` itself twice would count one call.
  on(a, "click", fa.bind(null));
  on(b, "click", fb);
  a.click();
  expect(fa).toHaveBeenCalledTimes(2);
  unbindAll(a);
  a.click();
  b.click();
  expect(fa).toHaveBeenCalledTimes(2);
  expect(fb).toHaveBeenCalledTimes(1);
  expect(hasListeners(a)).toBe(false);
  // Binding again needs a fresh controller: a listener added with an already aborted signal is
  // never attached, which is why `unbindAll` also deletes the map entry.
  on(a, "click", fa);
  a.click();
  expect(fa).toHaveBeenCalledTimes(3);
});

test("a listener's own signal drops that listener alone, before or after binding", () => {
  const a = document.createElement("div");
  const mine = vi.fn();
  const other = vi.fn();
  const early = vi.fn();
  const release = new AbortController();
  on(a, "click", mine, { signal: release.signal });
  on(a, "click", other);
  const gone = new AbortController();
  // A signal aborted beforehand fires no further abort event, so `on` has to look at `aborted`
  // itself and take the listener off at once.
  gone.abort();
  on(a, "click", early, { signal: gone.signal });
  a.click();
  release.abort();
  a.click();
  expect(mine).toHaveBeenCalledTimes(1);
  expect(other).toHaveBeenCalledTimes(2);
  expect(early).not.toHaveBeenCalled();
  // The element's own controller is untouched by a caller's signal, so the element still counts as
  // having listeners.
  expect(hasListeners(a)).toBe(true);
});

test("a capture listener's own signal drops it too; Enter, Space and the old Spacebar activate", () => {
  const a = document.createElement("div");
  document.body.append(a);
  const captured = vi.fn();
  const release = new AbortController();
  // Removal matches on the capture flag as well; without passing it on, the release below would
  // leave this listener bound.
  on(document.body, "click", captured, { capture: true, signal: release.signal });
  a.click();
  release.abort();
  a.click();
  expect(captured).toHaveBeenCalledTimes(1);
  for (const [key, activates] of [
    ["Enter", true],
    [" ", true],
    ["Spacebar", true],
    ["a", false],
  ] as const)
    expect(IsActivationKey(new KeyboardEvent("keydown", { key })), key).toBe(activates);
});

describe("one act per click sequence", () => {
  // Gives back whether the default was prevented, which is how a test sees that a guard kept the
  // event. `detail` is the click count, 0 for a click without one; the fixed default position
  // keeps all presses at one place.
  const press = (target: EventTarget, type: string, detail: number, x = 50, y = 50) => {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, detail, clientX: x, clientY: y });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  const finger = (target: EventTarget, x: number, y: number) =>
    new Touch({ identifier: 1, target, clientX: x, clientY: y } as TouchInit);
  const touch = (target: EventTarget, type: string, x: number, y: number) => {
    const t = finger(target, x, y);
    // A lifted finger is listed in `changedTouches` but no longer in `touches`; the touch guard
    // takes the empty `touches` as the end of the contact.
    const event = new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: type === "touchend" ? [] : [t],
      changedTouches: [t],
    });
    target.dispatchEvent(event);
  };
  /** A button whose taps are counted, and a second element standing where it stood. */
  function mount() {
    const button = document.createElement("button");
    const under = document.createElement("div");
    // Both must be in the document: events reach the guards on `window` only from there, and
    // `RunAct` would take a detached button for one its act had removed.
    document.body.append(button, under);
    const reached: string[] = [];
    for (const type of ["mousedown", "click", "dblclick", "touchstart", "touchend"])
      on(under, type, (event) =>
        reached.push(event instanceof MouseEvent ? `${event.type} ${event.detail}` : event.type),
      );
    return { button, under, reached };
  }

  afterEach(() => {
    vi.useRealTimers();
    // A guard left on `window` would swallow the next test's presses, and a remembered touch could
    // make its click pass for a touch's.
    ForgetClickSequences();
  });

  test("a tap bound with once takes its whole sequence, even where it changed nothing; the next sequence acts", () => {
    const { button } = mount();
    const act = vi.fn();
    onTap(button, act, { once: true });
    // The first click acts and sets a guard with count 1; details 2 and 3 are above it and are
    // stopped at `window`, before the button.
    for (const detail of [1, 2, 3]) press(button, "click", detail);
    press(button, "dblclick", 2);
    expect(act).toHaveBeenCalledTimes(1);
    // A `mousedown` with detail 1 is not above the count, so it releases the guard and the click
    // after it acts.
    press(button, "mousedown", 1);
    press(button, "click", 1);
    expect(act).toHaveBeenCalledTimes(2);
  });

  test("without once only an act that changed what lies under the pointer takes the sequence", () => {
    const { button } = mount();
    const act = vi.fn();
    onTap(button, act);
    press(button, "click", 1);
    press(button, "click", 2);
    // The button is still connected, no layer was shown and there is no `changed` callback, so no
    // guard is set.
    expect(act).toHaveBeenCalledTimes(2);
    const layer = vi.fn(() => LayerShown());
    const other = document.createElement("button");
    document.body.append(other);
    onTap(other, layer);
    press(other, "click", 1);
    press(other, "click", 2);
    expect(layer).toHaveBeenCalledTimes(1);
  });

  test("after an act that removed its element, nothing of the sequence reaches what lies there now", () => {
    const { button, under, reached } = mount();
    onTap(button, () => button.remove());
    press(button, "click", 1);
    expect([press(under, "mousedown", 2), press(under, "click", 2), press(under, "dblclick", 2)]).toEqual([
      true,
      true,
      true,
    ]);
    expect(reached).toEqual([]);
    // A new sequence: the guard's listeners are gone, through the signal it bound them with.
    press(under, "mousedown", 1);
    press(under, "click", 2);
    press(under, "dblclick", 2);
    expect(reached).toEqual(["mousedown 1", "click 2", "dblclick 2"]);
  });

  test("a key's click in the middle of a kept sequence neither acts on what lies there nor ends the keeping", () => {
    const { button, under, reached } = mount();
    onTap(button, () => button.remove());
    press(button, "click", 1);
    // Detail 0 is neither above the count of 1 nor a `mousedown`, so it passes through and leaves
    // the guard standing, as does the `mouseup` after it. The click with detail 2 is still kept.
    press(under, "click", 0);
    press(under, "mouseup", 1);
    press(under, "click", 2);
    expect(reached).toEqual(["click 0"]);
  });

  test("a click without a count (a key's, a screen reader's, a script's) that changes the screen leaves the mouse working", () => {
    const { button, under, reached } = mount();
    onTap(button, () => button.remove());
    // `SwallowClickSequence` needs a detail of at least 1, so removing the button here sets no
    // guard and the later events get through.
    press(button, "click", 0);
    press(under, "click", 2);
    press(under, "dblclick", 2);
    expect(reached).toEqual(["click 2", "dblclick 2"]);
  });

  test("a touch's act keeps a second touch at the same place within the interval; elsewhere or later it goes on", () => {
    // Only `performance` is faked, so the time the guards compare moves by `advanceTimersByTime`
    // alone and the promises elsewhere are unaffected.
    vi.useFakeTimers({ toFake: ["performance"] });
    const { button, under, reached } = mount();
    const act = vi.fn();
    // `onTap` binds only `click`, so a touch's act has to go through `RunAct` directly.
    on(button, "touchend", (event) =>
      RunAct(button, event, () => {
        act();
        button.remove();
      }),
    );
    touch(button, "touchstart", 100, 100);
    touch(button, "touchend", 100, 100);
    expect(act).toHaveBeenCalledTimes(1);
    // The second tap of a double tap, and the click the browser makes of it.
    touch(under, "touchstart", 100 + SAMEPLACE, 100 - SAMEPLACE);
    // Nearness is measured per axis and includes the limit: (124, 76) is 24 away from (100, 100)
    // on both axes and still continues the tap. Lifting here restarts the 500 ms interval.
    touch(under, "touchend", 100 + SAMEPLACE, 100 - SAMEPLACE);
    expect(press(under, "click", 2, 100, 100)).toBe(true);
    expect(reached).toEqual([]);
    // A third tap later than the interval after the second is a new sequence.
    vi.advanceTimersByTime(DOUBLECLICKINTERVAL + 1);
    // At 501 ms the guard releases itself and returns before keeping the event, so this very
    // `touchstart` reaches the element.
    touch(under, "touchstart", 100, 100);
    expect(reached).toEqual(["touchstart"]);
    // A touch elsewhere ends the guard at once.
    ForgetClickSequences();
    // The first act took the button off the page; its listener is still bound, so putting it back
    // is enough to tap it again.
    document.body.append(button);
    touch(button, "touchstart", 300, 300);
    touch(button, "touchend", 300, 300);
    // 25 pixels along one axis is past the limit of 24, even with no time gone by.
    touch(under, "touchstart", 300 + SAMEPLACE + 1, 300);
    expect(reached).toEqual(["touchstart", "touchstart"]);
  });

  test("IsTouchClick tells the click a touch makes from a click of its own", () => {
    vi.useFakeTimers({ toFake: ["performance"] });
    // Touch ends are recorded only while this listener is on the window, so it must be there
    // before the touch below. A repeated call returns without adding a second one.
    WatchTouches();
    const { button } = mount();
    const click = (detail: number, x: number) => new MouseEvent("click", { detail, clientX: x, clientY: 10 });
    // No touch is on record yet, since the cleanup after each test forgets the last one.
    expect(IsTouchClick(click(1, 10))).toBe(false);
    touch(button, "touchstart", 10, 10);
    touch(button, "touchend", 10, 10);
    // The touch ended at x 10: a click at 34 is 24 away and counts, one at 35 does not. The same
    // limit holds for y.
    expect(IsTouchClick(click(1, 10 + SAMEPLACE))).toBe(true);
    expect(IsTouchClick(click(1, 11 + SAMEPLACE))).toBe(false);
    expect(IsTouchClick(new MouseEvent("click", { detail: 1, clientX: 10, clientY: 11 + SAMEPLACE }))).toBe(false);
    expect(IsTouchClick(click(0, 10))).toBe(false);
    expect(IsTouchClick(new MouseEvent("mouseup", { detail: 1, clientX: 10, clientY: 10 }))).toBe(false);
    vi.advanceTimersByTime(TOUCHCLICKDELAY + 1);
    expect(IsTouchClick(click(1, 10))).toBe(false);
  });

  test("a reply lock holds until its reply settles, and its control's Release ends it for good", async () => {
    const { button } = mount();
    const lock = new ReplyLock();
    const act = vi.fn();
    onTap(button, act, { lock });
    let answer!: () => void;
    let fail!: (error: Error) => void;
    const first = lock.Hold(new Promise<void>((resolve) => (answer = resolve)));
    // `Hold` gives back the same promise, so the rejection has to be caught here or it would
    // surface as unhandled.
    const second = lock.Hold(new Promise<void>((_, reject) => (fail = reject))).catch(() => undefined);
    press(button, "click", 1);
    expect(act).not.toHaveBeenCalled();
    answer();
    await first;
    // Holds are counted: two were taken and one has settled, so one remains. A rejected reply ends
    // its hold just as a resolved one does.
    expect(lock.held).toBe(true);
    fail(new Error("lost"));
    await second;
    expect(lock.held).toBe(false);
    // Released while a reply is awaited: the late reply does not end a newer hold.
    let late!: () => void;
    const old = lock.Hold(new Promise<void>((resolve) => (late = resolve)));
    // `Release` zeroes the count and raises the era. The late reply carries the old era, so it
    // does not subtract from the newer hold, which would otherwise drop from 1 to 0 and unlock the
    // button.
    lock.Release();
    expect(lock.held).toBe(false);
    const newer = lock.Hold(new Promise<void>(() => {}));
    late();
    await old;
    expect(lock.held).toBe(true);
    void newer;
    press(button, "click", 1);
    expect(act).not.toHaveBeenCalled();
  });
});
