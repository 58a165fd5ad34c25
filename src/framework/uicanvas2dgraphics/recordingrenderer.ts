// A renderer for tests: it draws nothing and records every drawing operation
// with its arguments, so that a test can read what a drawing asked for. Its
// transforms are those of a view at the default scale (100 pixels per world
// unit) with the world origin at the canvas centre.
import type { canvasrenderer } from "./renderer";

/** One recorded call. */
export interface recordedcall {
  op: string;
  // biome-ignore lint/suspicious/noExplicitAny: tests read the recorded arguments (points, pens, texts) by the operation's own shapes.
  args: any[];
}

const OPERATIONS = [
  "DrawLine",
  "DrawPolyLine",
  "DrawPolygon",
  "DrawRectangle",
  "DrawCircle",
  "DrawArc",
  "DrawMoment",
  "DrawArrow",
  "DrawText",
  "DrawImage",
  "UpdateContextProperties",
  "BasicLine",
  "GuideLine",
  "BasicRectangle",
  "BasicCircle",
  "BasicText",
  "DrawEllipse",
  "DrawArcDimLine",
  "DrawArcSection",
  "DrawSector",
  "DrawSegment",
  "DrawPipe",
  "DrawTube",
] as const;

export type recordingrenderer = canvasrenderer & {
  calls: recordedcall[];
  /** The recorded calls of one operation, their arguments only. */
  // biome-ignore lint/suspicious/noExplicitAny: the arguments as in `recordedcall.args`.
  Of(op: (typeof OPERATIONS)[number]): any[][];
};

/** A recording renderer of the given canvas size. */
export function RecordingRenderer(width = 400, height = 300): recordingrenderer {
  const scale = 100;
  const calls: recordedcall[] = [];
  const r: Record<string, unknown> = {
    width,
    height,
    font: "normal 5px sans-serif",
    settings: { fontcolor: "#000" },
    calls,
    Of: (op: string) => calls.filter((c) => c.op === op).map((c) => c.args),
    ToCoordX: (x: number) => Math.round(width / 2 + x * scale),
    ToCoordY: (y: number) => Math.round(height / 2 - y * scale),
    ToCoordX_2: (x: number) => width / 2 + x * scale,
    ToCoordY_2: (y: number) => height / 2 - y * scale,
    ToPointX: (px: number) => (px - width / 2) / scale,
    ToPointY: (py: number) => (height / 2 - py) / scale,
    ToCoordWidth: (w: number) => w * scale,
    ToPointWidth: (w: number) => w / scale,
  };
  for (const op of OPERATIONS) {
    r[op] = (...args: unknown[]) => {
      // Pens and point lists are copied as they were at the call.
      const copy = args.map((a) =>
        Array.isArray(a) ? a.map((p) => ({ ...p })) : a && typeof a === "object" ? { ...a } : a,
      );
      calls.push({ op, args: copy });
    };
  }
  return r as unknown as recordingrenderer;
}
