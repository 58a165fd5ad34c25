// Test helper: a 2D drawing context that records every call and every state
// change, for unit tests on a page without a canvas. `install` makes every
// canvas element hand out such a context; each context keeps its calls in
// `calls` ([name, ...arguments], or ["set", property, value]).
import { vi } from "vitest";

/** The state fields a context saves and restores. */
const STATE = [
  "fillStyle",
  "strokeStyle",
  "lineWidth",
  "font",
  "textAlign",
  "textBaseline",
  "globalAlpha",
  "lineDash",
] as const;

export type call = [string, ...unknown[]];

export interface recordingcontext {
  calls: call[];
  canvas: HTMLCanvasElement;
  /** The calls by name only. */
  names(): string[];
  /** The calls of one name. */
  of(name: string): call[];
  /** Forgets the calls so far. */
  reset(): void;
  // biome-ignore lint/suspicious/noExplicitAny: tests read the canvas state and call the context's methods through these names.
  [key: string]: any;
}

export function RecordingContext(canvas: HTMLCanvasElement): recordingcontext {
  const state: Record<string, unknown> = {
    fillStyle: "#000000",
    strokeStyle: "#000000",
    lineWidth: 1,
    font: "10px sans-serif",
    textAlign: "start",
    textBaseline: "alphabetic",
    globalAlpha: 1,
    lineDash: [],
  };
  const stack: Record<string, unknown>[] = [];
  const calls: call[] = [];
  const target: recordingcontext = {
    calls,
    canvas,
    names: () => calls.map((c) => c[0]),
    of: (name: string) => calls.filter((c) => c[0] === name),
    reset: () => {
      calls.length = 0;
    },
  };
  // biome-ignore lint/suspicious/noExplicitAny: each stand-in takes the argument types of the context method it stands for.
  const methods: Record<string, (...args: any[]) => unknown> = {
    save: () => {
      stack.push({ ...state });
    },
    restore: () => {
      const top = stack.pop();
      if (top) Object.assign(state, top);
    },
    setLineDash: (dash: number[]) => {
      state.lineDash = [...dash];
    },
    getLineDash: () => state.lineDash,
    createLinearGradient: (...args: unknown[]) => {
      const stops: [number, string][] = [];
      return { kind: "gradient", args, stops, addColorStop: (o: number, c: string) => stops.push([o, c]) };
    },
    measureText: (text: string) => ({ width: text.length * 5 }),
  };
  return new Proxy(target, {
    get(t, key: string) {
      if (key in t) return Reflect.get(t, key);
      if ((STATE as readonly string[]).includes(key)) return state[key];
      return (...args: unknown[]) => {
        calls.push([key, ...args]);
        return methods[key]?.(...args);
      };
    },
    set(_t, key: string, value) {
      state[key] = value;
      calls.push(["set", key, value]);
      return true;
    },
  });
}

/** Every canvas element hands out a recording context (one per element); undone by vi.restoreAllMocks. */
export function install(): Map<HTMLCanvasElement, recordingcontext> {
  const contexts = new Map<HTMLCanvasElement, recordingcontext>();
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
    let c = contexts.get(this);
    if (!c) {
      c = RecordingContext(this);
      contexts.set(this, c);
    }
    return c as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement["getContext"]);
  vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockImplementation(() => "data:image/jpeg;base64,AAAA");
  return contexts;
}

/** The paths a context drew: each begins at beginPath and lists the calls (not the state changes) up to the next one. */
export function paths(context: recordingcontext): call[][] {
  const result: call[][] = [];
  let current: call[] | undefined;
  for (const c of context.calls) {
    if (c[0] === "beginPath") {
      current = [];
      result.push(current);
    } else if (c[0] !== "set") current?.push(c);
  }
  return result;
}
