// The graph view's unit tests: a view loaded on the page and sized, drawing into
// the recording context that each test gets afresh.
import { afterEach, beforeEach, vi } from "vitest";
import { DrawProperties } from "../qorcommon";
import { install, type recordingcontext } from "../uicanvas2d/testcontext";
import { uigraph2d } from "./uigraph2d";

/** Installs the recording context around each test; `view` loads and sizes a graph view, `ctx` gives its context emptied. */
export function recordedgraphs() {
  let contexts: ReturnType<typeof install>;
  beforeEach(() => {
    contexts = install();
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  function view(w = 400, h = 300, settle?: (v: uigraph2d) => void): uigraph2d {
    const host = document.createElement("div");
    document.body.append(host);
    const v = new uigraph2d();
    v.Load(host);
    settle?.(v);
    v.Resize(0, 0, w, h, 0, 0);
    return v;
  }
  function ctx(v: uigraph2d): recordingcontext {
    const c = contexts.get(v.canvas!)!;
    c.reset();
    return c;
  }
  return { view, ctx, contexts: () => contexts };
}

/** A pen with the given changes to the default drawing properties. */
export const pen = (change?: Partial<DrawProperties>) => Object.assign(new DrawProperties(), change);

/** A touch event on the view's canvas: `points` on the canvas (targetTouches), `held` on the screen (touches). */
export function touch(v: uigraph2d, type: string, points: [number, number][], held = points): Event {
  const e = new Event(type, { cancelable: true });
  const list = points.map(([pageX, pageY]) => ({ pageX, pageY }));
  const still = held.map(([pageX, pageY]) => ({ pageX, pageY }));
  Object.defineProperties(e, { touches: { value: still }, targetTouches: { value: list } });
  v.canvas!.dispatchEvent(e);
  return e;
}

/** Spies on the view's pointer handlers. */
export function watched(v: uigraph2d) {
  return {
    down: vi.spyOn(v, "MouseDown"),
    move: vi.spyOn(v, "MouseMove"),
    up: vi.spyOn(v, "MouseUp"),
    wheel: vi.spyOn(v, "MouseWheel"),
  };
}
