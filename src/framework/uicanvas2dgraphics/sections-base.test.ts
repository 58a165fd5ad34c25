/*
 * Checks the outline base and the section base through a plain rectangle and a small section
 * subclass, comparing points, boxes, label texts and recorded drawing calls with numbers worked
 * out by hand. The display unit and the settings on `G` are shared state, so they are set up again
 * before each test. Constructing a rectangle or the test section already builds its geometry. A
 * property, flag or colour changed afterwards reaches the points, dimension lines and markers only
 * through another `UpdateMesh`, which is why many tests change something, rebuild and then look.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { PropertyDouble } from "../uiframework";
import { G } from "../globals";
import { Bounds2F, commonsettings, UNIT, unit } from "../qorcommon";
import { Axis } from "./axismarkers";
import { HorzDimLine, VertDimLine } from "./dimensionlines";
import type { Text } from "./primitives";
import { RecordingRenderer } from "./recordingrenderer";
import { Rectangle, SectionBase, ShapeBase } from "./sections-base";

/** A minimal section on the bases: a rectangle with its width and height dimensioned. */
class TestSection extends SectionBase {
  /**
   * Narrows the optional `w` and `h` of the base to required ones. That holds only for non-zero
   * arguments: a 0 creates no property, and `GetValue` below would then throw.
   */
  declare w: PropertyDouble;
  declare h: PropertyDouble;
  constructor(x: number, y: number, w: number, h: number) {
    super(x, y, w, h);
    this.UpdateMesh();
  }
  override UpdateDimensions(): void {
    this.dimensions = [];
    // The list is emptied before this return, so switching the lines off also drops those of the
    // previous build.
    if (!this.showdimlines) return;
    const [x, y, w, h] = [this.x.GetValue(), this.y.GetValue(), this.w.GetValue(), this.h.GetValue()];
    // Must be set before the lines are made, because both take it as an argument. For 400 × 600 it
    // is 0.1 × 600 = 60.
    this.dimoffset = this.DefaultDimOffset(w, h);
    this.dimensions.push(
      new HorzDimLine(x - w / 2, y + h / 2, x + w / 2, y + h / 2, this.dimoffset, this.DimensionLabel("w", w), x, y),
      new VertDimLine(x + w / 2, y - h / 2, x + w / 2, y + h / 2, this.dimoffset, this.DimensionLabel("h", h), x, y),
    );
    this.StyleDimensions();
  }
  override UpdateMesh(): void {
    this.UpdateSection();
    // `GetValue` gives display values, while `Rectangle` reads its own stored values back
    // unconverted. With inches shown, a width of 254 mm thus becomes an outline about 10 wide,
    // matching the dimension lines.
    this.shape = new Rectangle(this.x.GetValue(), this.y.GetValue(), this.w.GetValue(), this.h.GetValue());
  }
}

/**
 * Rounds x to nine decimals but passes y through, so a test with rounding noise in y has to round
 * it as well.
 */
const xy = (points: { x: number; y: number }[]) => points.map((p) => [Math.round(p.x * 1e9) / 1e9, p.y]);
const box = (b: Bounds2F) => [b.x1, b.y1, b.x2, b.y2];

beforeEach(() => {
  unit.Initialize(UNIT.SI);
  const settings = new commonsettings();
  settings.Initialize(true);
  // `FormatValue` looks here first and falls back to `G.$SETTINGS`; both get the same object, so
  // labels format alike whichever is read.
  G.uiframework.settings = settings;
  G.$SETTINGS = settings;
});
// The unit object is shared, so a system chosen by a test would otherwise stay in force after it.
afterEach(() => unit.Initialize(UNIT.US));

describe("SectionBase without arguments (the common settings' defaults)", () => {
  test("colours, flags, no outline and no dimension lines; the common settings read them", () => {
    // With neither x nor y given the initializer is skipped, so `w` does not exist, not even with
    // a value of 0.
    const s = new SectionBase();
    expect([s.textcolor, s.linecolor, s.property.linecolor, s.property.fillcolor]).toEqual([
      "#000000",
      "#00F",
      "#000",
      "rgba(102, 153, 204, 0.3)",
    ]);
    expect([s.showdimlines, s.showunits, s.showdimsymbol, s.showdimvalue, s.showlocalaxis]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(s.shape).toBeUndefined();
    expect(s.dimensions).toEqual([]);
    expect(s.w).toBeUndefined();
    expect(commonsettings.sectionbase).toBe(SectionBase);
    const settings = new commonsettings();
    settings.Initialize(true);
    expect(settings.dimlinecolor!.value).toBe("#00F");
  });
});

describe("the initializer", () => {
  test("makes its properties in order, hiding the centre, angle and centroid; 0 or absent gets none", () => {
    // The height is 0 and the flange thickness is absent, and both cases leave the property out.
    // The x and y of 0 still count as given, since they are only compared with undefined.
    const r = new ShapeBase(0, 0, 400, 0, 10);
    // `Object.values` follows creation order, so this also pins the order in which the
    // constructors make the properties.
    const names = Object.values(r)
      .filter((v) => v && typeof v === "object" && "visible" in v && "name" in v && "value" in v)
      .map((v) => `${v.name}${v.visible ? "" : " (hidden)"}`);
    expect(names).toEqual([
      "General (hidden)",
      "Name (hidden)",
      "Centroid, X (hidden)",
      "Centroid, Y (hidden)",
      "Dimensions",
      "Center, X (hidden)",
      "Center, Y (hidden)",
      "Width, w",
      "Angle (hidden)",
      "Thickness Web, tw",
    ]);
    expect(r.h).toBeUndefined();
    expect(r.tf).toBeUndefined();
  });

  test("width limits are display values: with inches shown, a million millimetres clamps to 20000 in", () => {
    unit.Initialize(UNIT.US);
    const r = new Rectangle(0, 0, 400, 600);
    r.w.SetValue(1e6);
    // The limit applies to the shown number, so 20000 in is stored as 20000 / 0.0393701, about
    // 508,000 mm.
    expect(r.w.value).toBeCloseTo(20000 / 0.0393701, 6);
    r.w.SetValue(0);
    expect(r.w.value).toBeCloseTo(0.1 / 0.0393701, 9);
  });
});

describe("Rectangle outline", () => {
  test("points, bounds and hit test", () => {
    const r = new Rectangle(0, 0, 400, 600);
    // Runs from the bottom-left corner up the left side and round; the fifth point repeats the
    // first to close the outline.
    expect(xy(r.points)).toEqual([
      [-200, -300],
      [-200, 300],
      [200, 300],
      [200, -300],
      [-200, -300],
    ]);
    expect(box(r.Bounds())).toEqual([-200, -300, 200, 300]);
    expect(r.SelectByPoint(0, 0)).toBe(true);
    // No handles have been rendered yet, so the hit comes from the inside test and `sid` stays at
    // -1.
    expect(r.sid).toBe(-1);
    expect(r.SelectByPoint(250, 0)).toBe(false);
    expect(r.SelectByRectangle(-1000, -1000, 1000, 1000)).toBe(false);
    const b = new Bounds2F(-500, 0, 100, 100);
    r.UpdateBounds(b);
    // Only sides that the outline passes move: x1 keeps -500 because -200 is not smaller, while y1
    // goes from 0 to -300, x2 from 100 to 200 and y2 from 100 to 300.
    expect(box(b)).toEqual([-500, -300, 200, 300]);
  });

  test("turned by 90 degrees about its centre", () => {
    const r = new Rectangle(0, 0, 400, 600);
    r.angle.value = 90;
    r.UpdateMesh();
    // A counter-clockwise quarter turn takes (x, y) to (-y, x), so (-200, -300) lands on (300,
    // -200).
    expect(xy(r.points).map(([x, y]) => [x, Math.round(y! * 1e9) / 1e9])).toEqual([
      [300, -200],
      [-300, -200],
      [-300, 200],
      [300, 200],
      [300, -200],
    ]);
  });

  test("flips and moves act on the current points; UpdateMesh rebuilds them", () => {
    const r = new Rectangle(0, 0, 400, 600);
    // Each x becomes 2 × 100 - x, so -200 goes to 400 and 200 to 0.
    r.FlipAlongX(100);
    expect(r.points.map((p) => p.x)).toEqual([400, 400, 0, 0, 400]);
    r.FlipAlongY(0);
    expect(r.points.map((p) => p.y)).toEqual([300, -300, -300, 300, 300]);
    // The flips never touched the stored centre and size, so the rebuild discards them; the move
    // then starts from (-200, -300).
    r.UpdateMesh();
    r.Move(10, 20);
    expect(xy(r.points)[0]).toEqual([-190, -280]);
    r.UpdateMesh();
    expect(xy(r.points)[0]).toEqual([-200, -300]);
  });

  test("ExtractArea gives mesh records in index order", () => {
    const r = new Rectangle(0, 0, 400, 600);
    expect(r.ExtractArea([0, 1, 2, 3])).toEqual({
      Points: [
        { Stress: 0, X: -200, Y: -300, Z: 0 },
        { Stress: 0, X: -200, Y: 300, Z: 0 },
        { Stress: 0, X: 200, Y: 300, Z: 0 },
        { Stress: 0, X: 200, Y: -300, Z: 0 },
      ],
    });
  });

  test("draws one polygon in its own style, unscaled, whether selected or not", () => {
    const r = new Rectangle(0, 0, 400, 600);
    r.selected = true;
    const rr = RecordingRenderer();
    r.Render(rr);
    expect(rr.calls.map((c) => c.op)).toEqual(["DrawPolygon"]);
    expect(rr.calls[0]!.args[1]).toMatchObject({ linecolor: "#000", scale: false, showfill: true });
  });

  test("an outline without points has an empty box and is never hit", () => {
    const r = new Rectangle(0, 0, 400, 600);
    r.points = [];
    // Compared with a fresh box, so the test does not depend on the numbers an empty `Bounds2F`
    // holds.
    expect(box(r.Bounds())).toEqual(box(new Bounds2F()));
    expect(r.SelectByPoint(0, 0)).toBe(false);
  });
});

describe("sizing handles", () => {
  test("bottom, top, left, right and rotation handles; a handle within 15 wins over the inside", () => {
    const r = new Rectangle(0, 0, 400, 600);
    const rr = RecordingRenderer(600, 300); // 100 px per unit: w1 = min(2, 1) = 1
    r.RenderSizingHandles(rr);
    expect(xy(r.handles)).toEqual([
      [0, -300],
      [0, 300],
      [-200, 0],
      [200, 0],
      [1, 0],
    ]);
    expect(rr.Of("DrawLine")).toHaveLength(1);
    expect(rr.Of("DrawCircle").map((a) => a[2])).toEqual([15, 15, 15, 15, 15]);
    // Lies 10 below the top handle at (0, 300) and also inside the outline; handles are tried
    // first, so `sid` is the handle's index, 1.
    expect(r.SelectByPoint(0, 290)).toBe(true);
    expect(r.sid).toBe(1);
    // More than 15 from every handle, so only the inside test hits, and `sid` is back at -1.
    expect(r.SelectByPoint(100, 100)).toBe(true);
    expect(r.sid).toBe(-1);
    expect(r.SelectByPoint(0, 320)).toBe(false);
  });
});

describe("a section on the bases", () => {
  test("axis markers at the bottom-left corner, 0.12 × max(w, h) long; dimoffset 0.1 × max(w, h)", () => {
    const s = new TestSection(0, 0, 400, 600);
    expect(s.dimoffset).toBe(60);
    const [local, global, label] = s.objects as [Axis, Axis, Text];
    expect(local).toBeInstanceOf(Axis);
    // The corner is (0 - 400 / 2, 0 - 600 / 2) and the length 0.12 × 600 = 72. With a centroid
    // offset of 0 both markers coincide.
    expect([local.x, local.y, local.len, local.cx, local.cy]).toEqual([-200, -300, 72, "3", "2"]);
    expect([global.x, global.y, global.len, global.cx, global.cy]).toEqual([-200, -300, 72, "X", "Y"]);
    expect([label.text, label.x, label.y, label.horzalign, label.vertalign, label.font]).toEqual([
      "0",
      -200,
      -300,
      "right",
      "top",
      "bold 12px sans-serif",
    ]);
    expect([global.drawprop3.linecolor, global.drawprop2.linecolor, global.drawpropcircle.linecolor]).toEqual([
      "#080",
      "#F00",
      "#00F",
    ]);
    expect([global.drawprop3.thickness, local.drawprop3.thickness, local.drawprop3.scale]).toEqual([2, 0.8, false]);
  });

  test("the centroid offset moves the local marker only", () => {
    const s = new TestSection(0, 0, 400, 600);
    s.x0.value = 150;
    s.y0.value = 250;
    s.SetLocalAxisLineColor("#123");
    s.UpdateMesh();
    const [local, global] = s.objects as [Axis, Axis];
    // The local marker stands at -200 + 150 and -300 + 250, hence (-50, -50).
    expect([local.x, local.y, global.x, global.y]).toEqual([-50, -50, -200, -300]);
    expect([local.drawprop2.linecolor, local.drawprop3.linecolor]).toEqual(["#123", "#123"]);
  });

  test("the ruler text colour of the current canvas view colours the local labels from the next rebuild", () => {
    const s = new TestSection(0, 0, 400, 600);
    G.$CANVAS = { settings: { rulertext: "#ABC" } };
    // `Render` only copies the colour into the section; existing markers keep their pens until
    // `UpdateMesh` makes new ones.
    s.Render(RecordingRenderer());
    expect(s.canvastextcolor).toBe("#ABC");
    s.UpdateMesh();
    expect((s.objects[0] as Axis).drawpropcircle.textcolor).toBe("#ABC");
  });

  // Units belong to the value, so they vanish with it even when switched on. With value and symbol
  // both off the text is empty, yet the dimension line itself remains.
  test.each([
    [true, true, true, "w = 400.00 mm"],
    [true, false, true, "400.00 mm"],
    [true, true, false, "w = 400.00"],
    [false, true, true, "w"],
    [false, false, true, ""],
  ])("labels with values %s, symbols %s, units %s: %j", (value, symbol, units, text) => {
    const s = new TestSection(0, 0, 400, 600);
    s.showdimvalue = value;
    s.showdimsymbol = symbol;
    s.showunits = units;
    s.UpdateMesh();
    expect(s.dimensions.map((d) => d.text)[0]).toBe(text);
    expect(s.dimensions).toHaveLength(2);
  });

  test("labels show display values in the display unit", () => {
    unit.Initialize(UNIT.US);
    const s = new TestSection(0, 0, 254, 508);
    expect(s.dimensions.map((d) => d.text)).toEqual(["w = 10.00 in", "h = 20.00 in"]);
  });

  test("dimension lines take the section's angle object and colours", () => {
    const s = new TestSection(0, 0, 400, 600);
    s.linecolor = "#0F0";
    s.textcolor = "#F0F";
    s.UpdateMesh();
    for (const d of s.dimensions) {
      // Checks identity: the lines hold the section's own angle property, not a copy of it.
      expect(d.angle).toBe(s.angle);
      expect([d.property.linecolor, d.property.fillcolor, d.property.textcolor]).toEqual(["#0F0", "#0F0", "#F0F"]);
    }
  });

  test("render order: outline in the section's style, dimension lines, then the markers", () => {
    const s = new TestSection(0, 0, 400, 600);
    s.property.fillcolor = "#EEE";
    const rr = RecordingRenderer();
    s.Render(rr);
    const ops = rr.calls.map((c) => c.op);
    expect(ops[0]).toBe("DrawPolygon");
    expect(rr.calls[0]!.args[1].fillcolor).toBe("#EEE");
    // The search starts at 1 to skip the outline's polygon. The next polygon belongs to a marker,
    // whose first `DrawLine` comes before it and so ends the expected list. The markers' earlier
    // pass through the label layout leaves no calls here.
    const firstmarker = ops.indexOf("DrawPolygon", 1);
    expect(ops.slice(1, firstmarker)).toEqual([
      ...["DrawLine", "DrawLine", "DrawLine", "DrawCircle", "DrawCircle", "DrawText"],
      ...["DrawLine", "DrawLine", "DrawLine", "DrawCircle", "DrawCircle", "DrawText"],
      "DrawLine",
    ]);
    expect(rr.Of("DrawText").at(-1)![0]).toBe("0");
  });

  test("bounds: the outline grown by the dimension lines; without lines, the outline's", () => {
    const s = new TestSection(0, 0, 400, 600);
    // The offset of 60 puts the lines at y = 360 and x = 260, and their own bounds reach 15
    // further, giving 375 and 275.
    expect(box(s.Bounds())).toEqual([-215, -315, 275, 375]);
    s.showdimlines = false;
    s.UpdateMesh();
    expect(s.dimensions).toEqual([]);
    expect(box(s.Bounds())).toEqual([-200, -300, 200, 300]);
    // Hit testing reads the section's own `points`, which stay empty because the outline lives in
    // `shape`.
    expect(s.SelectByPoint(0, 0)).toBe(false);
  });

  test("with the local axes off there are no markers and no back objects", () => {
    const s = new TestSection(0, 0, 400, 600);
    // `UpdateLocalAxis` empties both lists before it looks at the flag, so back objects last only
    // until the next rebuild and have to be added after `UpdateSection`.
    s.backobjects.push({ Render: () => undefined });
    s.showlocalaxis = false;
    s.UpdateMesh();
    expect(s.objects).toEqual([]);
    expect(s.backobjects).toEqual([]);
  });

  test("ExtractArea of a section reads its outline", () => {
    const s = new TestSection(0, 0, 400, 600);
    // Index 2 is the top-right corner in the rectangle's point order, read from `shape`.
    expect(s.ExtractArea([2]).Points).toEqual([{ Stress: 0, X: 200, Y: 300, Z: 0 }]);
  });
});
