// Where a section's labels go: a free label keeps its point, one that would
// cover another moves to the nearest free place (along its line first, then
// away from the section's centre), keeps its angle and is drawn where its box
// was reserved; a text drawn by the watching renderer (an axis-marker letter)
// counts as taken. The recording renderer has no context, so a text is
// 0.75 × its font size wide per character and 1.2 × its font size high.
import { describe, expect, test } from "vitest";
import { RecordingRenderer } from "./recordingrenderer";
import { LabelLayout, Overlap } from "./sections-labels";

/** A layout on a 400 × 300 recording renderer (100 px per unit, world origin at pixel 200, 150). */
function Layout(cx = 200, cy = 150) {
  const r = RecordingRenderer();
  return { r, layout: new LabelLayout(r, cx, cy) };
}

describe("a label's box", () => {
  // "AB" in 10 px: 15 px wide, 12 px high, anchored at pixel (200, 150).
  test.each([
    [undefined, undefined, { x1: 192.5, x2: 207.5, y1: 138, y2: 150 }],
    ["center", "bottom", { x1: 192.5, x2: 207.5, y1: 138, y2: 150 }],
    ["left", "top", { x1: 200, x2: 215, y1: 150, y2: 162 }],
    ["start", "hanging", { x1: 200, x2: 215, y1: 150, y2: 162 }],
    ["right", "middle", { x1: 185, x2: 200, y1: 144, y2: 156 }],
    ["end", "alphabetic", { x1: 185, x2: 200, y1: 140.4, y2: 152.4 }],
    ["center", "ideographic", { x1: 192.5, x2: 207.5, y1: 140.4, y2: 152.4 }],
  ] as const)("aligned %s on baseline %s: %j", (ha, va, box) => {
    const { layout } = Layout();
    layout.Note("AB", 0, 0, "10px sans-serif", "#000", 0, ha, va);
    const got = layout.placed[0]!;
    for (const key of ["x1", "x2", "y1", "y2"] as const) expect(got[key]).toBeCloseTo(box[key], 9);
  });

  test.each([
    ["bold 20px serif", 30, 24],
    ["12.25px sans-serif", 18.375, 14.7],
    ["sans-serif", 18, 14.4],
  ])("font %s: %d px wide, %d px high", (font, width, height) => {
    const { layout } = Layout();
    layout.Note("AB", 0, 0, font, "#000", 0, "left", "top");
    const box = layout.placed[0]!;
    expect(box.x2 - box.x1).toBeCloseTo(width, 9);
    expect(box.y2 - box.y1).toBeCloseTo(height, 9);
  });

  test("a turned label's box is turned about its anchor", () => {
    const { layout } = Layout();
    layout.Note("AB", 0, 0, "10px sans-serif", "#000", Math.PI / 2, "left", "top");
    const box = layout.placed[0]!;
    // Clockwise a quarter turn: the text runs down the screen, its height to the left.
    expect(box.x1).toBeCloseTo(188, 9);
    expect(box.x2).toBeCloseTo(200, 9);
    expect(box.y1).toBeCloseTo(150, 9);
    expect(box.y2).toBeCloseTo(165, 9);
  });

  test("a renderer's context that cannot measure is passed over for the estimate", () => {
    const r = RecordingRenderer();
    Object.assign(r, { context: { font: "9px kept" } });
    const layout = new LabelLayout(r, 200, 150);
    layout.Note("ABC", 0, 0, "20px serif", "#000", 0, "left", "top");
    expect(layout.placed[0]!.x2 - layout.placed[0]!.x1).toBe(45);
  });

  test("where the renderer has a canvas context, the text is measured in its font, and the context's font is kept", () => {
    const r = RecordingRenderer();
    const context = {
      font: "9px kept",
      measureText(text: string) {
        return { width: this.font === "20px serif" ? 10 * text.length : 1 };
      },
    };
    Object.assign(r, { context });
    const layout = new LabelLayout(r, 200, 150);
    layout.Note("ABC", 0, 0, "20px serif", "#000", 0, "left", "top");
    const box = layout.placed[0]!;
    expect(box.x2 - box.x1).toBe(30);
    expect(context.font).toBe("9px kept");
  });
});

describe("Overlap", () => {
  const a = { x1: 0, y1: 0, x2: 10, y2: 10 };
  test.each([
    ["apart", { x1: 20, y1: 0, x2: 30, y2: 10 }, false],
    ["edge to edge", { x1: 10, y1: 0, x2: 20, y2: 10 }, false],
    ["a hair (0.4 px) into it", { x1: 9.6, y1: 0, x2: 20, y2: 10 }, false],
    ["exactly 0.5 px into it", { x1: 9.5, y1: 0, x2: 20, y2: 10 }, false],
    ["0.6 px into it", { x1: 9.4, y1: 0, x2: 20, y2: 10 }, true],
    ["exactly 0.5 px into its top", { x1: 0, y1: -10, x2: 10, y2: 0.5 }, false],
    ["beside it, above", { x1: 0, y1: -10, x2: 10, y2: 0 }, false],
    ["inside it", { x1: 2, y1: 2, x2: 3, y2: 3 }, true],
    ["0.6 px into its top", { x1: 0, y1: -10, x2: 10, y2: 0.6 }, true],
  ])("%s: %s", (_, b, meets) => {
    expect(Overlap(a, b)).toBe(meets);
    expect(Overlap(b, a)).toBe(meets);
  });
});

describe("placing labels", () => {
  test("a free label stays at its own point and takes its box", () => {
    const { layout } = Layout();
    expect(layout.Place("AB", 0.5, 0.25, "10px sans-serif", "#000")).toEqual([0.5, 0.25]);
    expect(layout.placed).toEqual([{ x1: 242.5, x2: 257.5, y1: 113, y2: 125 }]);
    // Between pixels too: the point comes back as given, not moved onto the pixel it rounds to.
    expect(layout.Place("AB", -0.503, 0.001, "10px sans-serif", "#000")).toEqual([-0.503, 0.001]);
  });

  test("labels that stay two pixels clear both stay; nearer, the second moves", () => {
    const { layout } = Layout();
    layout.Note("AB", 0, 0, "10px sans-serif", "#000");
    // The first box ends at pixel 207.5; a second 17 px to the right starts 2 px clear of it.
    expect(layout.Place("AB", 0.17, 0, "10px sans-serif", "#000")).toEqual([0.17, 0]);
    expect(layout.Place("AB", 0.17, -0.02, "10px sans-serif", "#000")).not.toEqual([0.17, -0.02]);
  });

  test("a label on another moves along its line to the nearest free place", () => {
    const { layout } = Layout();
    layout.Note("AB", 0, 0, "10px sans-serif", "#000");
    // 15 px wide and 2 px clear: 18 px along (steps of 2) costs less than any step sideways.
    const [x, y] = layout.Place("AB", 0, 0, "10px sans-serif", "#000");
    expect(x).toBeCloseTo(0.18, 9);
    expect(y).toBeCloseTo(0, 9);
    expect(layout.placed[1]).toEqual({ x1: 210.5, x2: 225.5, y1: 138, y2: 150 });
  });

  test("a turned label moves along its own line", () => {
    const { layout } = Layout();
    const turn = -Math.PI / 6;
    layout.Note("AB", 0, 0, "10px sans-serif", "#000", turn);
    const [x, y] = layout.Place("AB", 0, 0, "10px sans-serif", "#000", turn);
    // Turned 30°, the box is 19 px wide and 17.9 high: 26 px along a line rising to the right clears it.
    expect(x).toBeCloseTo((26 * Math.cos(turn)) / 100, 9);
    expect(y).toBeCloseTo((-26 * Math.sin(turn)) / 100, 9);
    // Its reserved box is the box of the label drawn there.
    const r = RecordingRenderer();
    const exact = { ...r, ToCoordX: (wx: number) => 200 + wx * 100, ToCoordY: (wy: number) => 150 - wy * 100 };
    const drawn = new LabelLayout(exact as never, 200, 150);
    drawn.Note("AB", x, y, "10px sans-serif", "#000", turn);
    for (const key of ["x1", "x2", "y1", "y2"] as const)
      expect(drawn.placed[0]![key]).toBeCloseTo(layout.placed[1]![key], 6);
  });

  test("only free room on the left: the label moves back along its line", () => {
    const { layout } = Layout();
    // A text starting at pixel 205, reaching past the label's reach to the right.
    layout.Note("XXXXXXXXXX", 0.05, 0, "10px sans-serif", "#000", 0, "left");
    const [x, y] = layout.Place("AB", 0, 0, "10px sans-serif", "#000");
    expect(x).toBeCloseTo(-0.06, 9);
    expect(y).toBeCloseTo(0, 9);
  });

  test("a step sideways that costs less than a long way along wins", () => {
    const { layout } = Layout();
    // A low text (6 px high, 30 wide) under the label: along, 26 px would clear it; one step up (13 px) clears it too.
    layout.Note("XXXXXXXX", 0, 0, "5px sans-serif", "#000");
    const [x, y] = layout.Place("AB", 0, 0, "10px sans-serif", "#000");
    expect(x).toBeCloseTo(0, 9);
    expect(y).toBeCloseTo(0.13, 9);
  });

  test("a third step sideways is tried: a tall text is cleared 39 px out", () => {
    const { layout } = Layout();
    // 30 px high, far wider than the reach along the line.
    layout.Note("XXXXXXXXXX", 0, 0, "25px sans-serif", "#000");
    const [x, y] = layout.Place("AB", 0, 0, "10px sans-serif", "#000");
    expect(x).toBeCloseTo(0, 9);
    expect(y).toBeCloseTo(0.39, 9);
  });

  test("the full reach along the line is tried: width and height together", () => {
    const { layout } = Layout();
    // "ABCD" is 30 px wide and 12 high: reach 42. A block 36 px high ends at pixel 225 and covers all to the left.
    layout.Note("XXXXXXXXXXXXXX", 0.25, 0, "30px sans-serif", "#000", 0, "right");
    const [x, y] = layout.Place("ABCD", 0, 0, "10px sans-serif", "#000");
    expect(x).toBeCloseTo(0.42, 9);
    expect(y).toBeCloseTo(0, 9);
  });

  test("sideways and back along the line at once, when only that place is free", () => {
    const { layout } = Layout();
    // The label's own row and the first step up are covered; the second step up is covered from pixel 190 on.
    layout.Note("XXXXXXXXXX", 0, 0, "10px sans-serif", "#000");
    layout.Note("XXXXXXXXXX", -0.1, 0.26, "10px sans-serif", "#000", 0, "left");
    const [x, y] = layout.Place("AB", 0, 0, "10px sans-serif", "#000");
    expect(x).toBeCloseTo(-0.2, 9);
    expect(y).toBeCloseTo(0.26, 9);
  });

  // A wide text at the label's point leaves no free place along the line: the label steps sideways by
  // two heights and a pixel each (12 + 1 px twice: the first step still touches), away from the centre.
  test.each([
    ["below the label", 200, 250, "bottom", 0.26],
    ["above the label", 200, 50, "bottom", -0.26],
    ["on the label's own line, nearer its bottom", 200, 150, "bottom", 0.26],
    ["at the label's middle (it moves down)", 200, 150, "middle", -0.26],
  ] as const)("with the centre %s, the label moves away from it", (_, cx, cy, va, y) => {
    const { layout } = Layout(cx, cy);
    layout.Note("XXXXXXXXXX", 0, 0, "10px sans-serif", "#000", 0, "center", va);
    const [px, py] = layout.Place("AB", 0, 0, "10px sans-serif", "#000", 0, "center", va);
    const x = 0;
    expect(px).toBeCloseTo(x, 9);
    expect(py).toBeCloseTo(y, 9);
  });

  test.each([
    ["left of", 100, 0.26],
    ["right of", 300, -0.26],
  ])("a turned label with the centre %s it moves across its line, away from the centre", (_, cx, x) => {
    const { layout } = Layout(cx, 150);
    const turn = Math.PI / 2;
    layout.Note("XXXXXXXXXX", 0, 0, "10px sans-serif", "#000", turn);
    const [px, py] = layout.Place("AB", 0, 0, "10px sans-serif", "#000", turn);
    expect(px).toBeCloseTo(x, 9);
    expect(py).toBeCloseTo(0, 9);
  });

  test("a label with no free place within reach stays at its own point", () => {
    const { layout } = Layout();
    layout.Note("XXXXXXXXXXXXXXXXXXXX", 0, 0, "100px sans-serif", "#000", 0, "center", "middle");
    expect(layout.Place("AB", 0, 0, "10px sans-serif", "#000")).toEqual([0, 0]);
    expect(layout.placed[1]).toEqual({ x1: 192.5, x2: 207.5, y1: 138, y2: 150 });
  });
});

describe("the watching and placing renderers", () => {
  test("the watching renderer draws nothing, answers the transforms and fields, and notes its texts as taken", () => {
    const { r, layout } = Layout();
    const watching = layout.Watching();
    expect([watching.ToCoordX(1), watching.ToCoordY(1), watching.ToPointX(300), watching.width]).toEqual([
      300, 50, 1, 400,
    ]);
    watching.DrawLine(0, 0, 1, 1, { color: "#000", thickness: 1 } as never);
    // An axis marker's letter.
    watching.DrawText("X", 0, 0, "10px sans-serif", "#000");
    expect(r.calls).toEqual([]);
    expect(layout.placed).toEqual([{ x1: 196.25, x2: 203.75, y1: 138, y2: 150 }]);
    // A dimension label on the letter moves off it.
    const placing = layout.Placing();
    placing.DrawText("AB", 0, 0, "10px sans-serif", "#000");
    const [[, x, y]] = r.Of("DrawText");
    expect([x, y]).not.toEqual([0, 0]);
  });

  test("the placing renderer draws every other operation as the target does", () => {
    const { r, layout } = Layout();
    const placing = layout.Placing();
    const pen = { color: "#123", thickness: 2 };
    placing.DrawLine(0, 0, 1, 1, pen as never);
    expect(r.Of("DrawLine")).toEqual([[0, 0, 1, 1, pen]]);
    expect([placing.ToCoordX(-1), placing.height]).toEqual([100, 300]);
  });

  test.each([
    ["upright", 0],
    ["turned", Math.PI / 2],
    ["turned back", -Math.PI / 6],
  ])(
    "a moved %s label keeps its text, font, colour, angle and alignment, and is drawn where its box was reserved",
    (_, turn) => {
      const { r, layout } = Layout();
      layout.Note("XXXXXXXXXX", 0, 0, "10px sans-serif", "#000", turn);
      layout.Placing().DrawText("AB", 0, 0, "11px serif", "#c00", turn, "left", "middle");
      const [call] = r.Of("DrawText");
      const [text, x, y, font, color, a, ha, va] = call!;
      expect([text, font, color, a, ha, va]).toEqual(["AB", "11px serif", "#c00", turn, "left", "middle"]);
      expect([x, y]).not.toEqual([0, 0]);
      // The box of the text where it was drawn is the box the layout reserved for it.
      // (Measured with unrounded transforms: the moved point need not fall on a whole pixel.)
      const exact = { ...r, ToCoordX: (wx: number) => 200 + wx * 100, ToCoordY: (wy: number) => 150 - wy * 100 };
      const reserved = layout.placed[1]!;
      const drawnbox = new LabelLayout(exact as never, 200, 150);
      drawnbox.Note(text, x, y, font, color, a, ha, va);
      for (const key of ["x1", "x2", "y1", "y2"] as const)
        expect(drawnbox.placed[0]![key]).toBeCloseTo(reserved[key], 6);
    },
  );

  test("a text drawn without an angle is passed on without one", () => {
    const { r, layout } = Layout();
    layout.Placing().DrawText("AB", 0, 0, "10px sans-serif", "#000");
    expect(r.Of("DrawText")).toEqual([["AB", 0, 0, "10px sans-serif", "#000", undefined, undefined, undefined]]);
  });
});
