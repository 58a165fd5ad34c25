/*
 * Checks the concrete base classes through two small subclasses, because the bases leave it to a
 * subclass to run their initializers. A probe builds its properties in its constructor, and the
 * tests then read captions, shown values and visibility, or fire edits and look at what was
 * recorded. Drawing is checked by rendering into a recorder and comparing the operations in order.
 * The unit system is shared global state that is read while properties are built, so a test
 * wanting US values has to switch it before constructing its probe.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Bounds2F, BEAMDESIGNOPTION, Point2F, UNIT, unit } from "../qorcommon";
import { PropertyDouble, PropertyEnum } from "../uiframework";
import { RecordingRenderer } from "./recordingrenderer";
import { Rectangle, SectionBase } from "./sections-base";
import { RCBase, RCColumnBase, RebarBase, TieBase } from "./sections-rc";

type barset = "default" | "rect" | "round";

/** A column on the base: one dimension and the chosen bar set; it records its limit operations. */
class ProbeColumn extends RCColumnBase {
  calls: string[] = [];
  /**
   * Declared without being emitted as a field, so the key first appears when InitializeDimensions
   * assigns it. The caption order read from Object.values therefore follows the order of the
   * Initialize steps.
   */
  declare width: PropertyDouble;
  constructor(
    private set: barset,
    hidedesign?: boolean,
  ) {
    // The order matters: the bar set and the hidedesign value must be in place before Initialize
    // runs, since InitializeRebars branches on the one and InitializeDesignActions tests the other
    // against undefined.
    super();
    this.hidedesign = hidedesign;
    this.Initialize();
  }
  override InitializeDimensions(): void {
    this.width = new PropertyDouble("Width", 400, unit.length);
  }
  override InitializeRebars(): void {
    if (this.set === "rect") this.InitializeRebarsRect();
    else if (this.set === "round") this.InitializeRebarsCircle();
    else super.InitializeRebars();
  }
  override UpdateBarCount2Limit(): void {
    this.calls.push("2");
  }
  override UpdateBarCount3Limit(): void {
    this.calls.push("3");
  }
  override UpdateBarCountLimit(): void {
    this.calls.push("round");
  }
}

/** A beam on the base with every property group. */
class ProbeBeam extends RCBase {
  constructor() {
    super();
    this.InitializeInvestigate();
  }
}

/** Captions of the property editors an object holds, in declaration order. */
function captions(o: object): string[] {
  // Properties are recognised by shape, not by class, so plain fields such as flags, arrays and
  // undefined entries drop out. Object.values yields string keys in the order they were created.
  return Object.values(o)
    .filter((v) => v && typeof v === "object" && "visible" in v && "name" in v && "events" in v)
    .map((v) => String(v.name));
}

/**
 * Reads the value in display units and rounds it to six decimals, which removes floating-point
 * noise from unit conversion before an exact comparison.
 */
const shown = (p: PropertyDouble | undefined) => Math.round(p!.GetValue() * 1e6) / 1e6;

beforeEach(() => unit.Initialize(UNIT.SI));
afterEach(() => unit.Initialize(UNIT.US));

describe("column bases", () => {
  test("a column lists dimensions, design actions, bars, then materials", () => {
    expect(captions(new ProbeColumn("default"))).toEqual([
      "General",
      "Name",
      "Width",
      "Design Actions",
      "Load, Pu",
      "Moment, Mux",
      "Moment, Muy",
      "Resultant Moment, Muxy",
      "Moment Capacity, ØMnxy",
      "Rebars",
      "Bar Size",
      "Spacing",
      "Material Properties",
      "Flexural Yield Strength, fy",
      "Shear Yield Strength, fys",
      "Concrete, fc",
    ]);
  });

  // Passing false hides the actions just as true does, because DesignHidden asks whether a value
  // was given, not what it is.
  test.each([
    ["false", false],
    ["true", true],
  ])("hidedesign %s leaves the design actions out; leaving it out keeps them", (_label, hide) => {
    const c = new ProbeColumn("default", hide);
    expect(c.design).toBeUndefined();
    expect(c.load).toBeUndefined();
    expect(captions(c)).not.toContain("Design Actions");
    expect(new ProbeColumn("default").design?.name).toBe("Design Actions");
  });

  test("SI defaults are the base values", () => {
    const c = new ProbeColumn("rect");
    // 111.8 and 141.6 survive because RoundDefault returns early when the display unit is the base
    // unit; rounding to 10 would have given 110 and 140.
    expect([c.load, c.momentx, c.momenty, c.momentr, c.momentc].map(shown)).toEqual([500, 100, 50, 111.8, 141.6]);
    expect([c.fy, c.fys, c.fc].map(shown)).toEqual([414, 276, 20.7]);
    expect(shown(c.minspacing)).toBe(150);
    expect([c.count1!.value, c.count2!.value]).toEqual([4, 4]);
    expect([c.corner!.value.name, c.middle!.value.name]).toEqual(["#5", "#5"]);
  });

  test("US defaults are rounded in display units: actions to 10, strengths to 1000, spacing to 0.5", () => {
    unit.Initialize(UNIT.US);
    const c = new ProbeColumn("default");
    // Worked through: 500 kN is about 112.4 kip and becomes 110; 100 kN·m is about 73.8 kip·ft and
    // becomes 70; 50 gives 36.9 and becomes 40.
    expect([c.load, c.momentx, c.momenty, c.momentr, c.momentc].map(shown)).toEqual([110, 70, 40, 80, 100]);
    expect([c.fy, c.fys, c.fc].map(shown)).toEqual([60000, 40000, 3000]);
    expect(shown(c.spacing)).toBe(6);
    // 150 mm shows as about 5.91 in and rounds to 6; the stored value stays in millimetres, so it
    // becomes about 152.4.
    expect(c.spacing!.value).toBeCloseTo(6 / 0.0393701, 9);
  });

  test("rectangular set: size and spacing edits run both count limits, counts run none", () => {
    const c = new ProbeColumn("rect");
    expect(c.calls).toEqual([]);
    c.minspacing!.SetValue(200);
    expect(c.calls).toEqual(["2", "3"]);
    // The two size properties have their handler called directly. It is the same closure that
    // minimum spacing uses, so the log grows by "2", "3" for each call.
    c.corner!.postevent!();
    c.middle!.postevent!();
    expect(c.calls).toEqual(["2", "3", "2", "3", "2", "3"]);
    c.count1!.SetValue(6);
    c.count2!.SetValue(6);
    // Still six entries, since neither count has a postevent. Their limits stay undefined here
    // because the probe's overrides record the call and set nothing.
    expect(c.calls).toHaveLength(6);
    expect(c.count1!.min).toBeUndefined();
  });

  test("round set: a count edit runs its limit", () => {
    const c = new ProbeColumn("round");
    expect([c.size!.name, c.size!.value.name, c.count!.name, c.count!.value]).toEqual([
      "Bar Size",
      "#5",
      "Bar Count",
      16,
    ]);
    c.count!.SetValue(8);
    expect(c.calls).toEqual(["round"]);
  });

  test("a column without a design option keeps its properties on UpdateProperties", () => {
    const c = new ProbeColumn("default");
    // With no designoption, UpdateProperties returns before touching visibility.
    c.UpdateProperties();
    expect(c.load!.visible).toBe(true);
  });
});

describe("beam bases", () => {
  test("US beam actions and strengths are rounded to 5 and 1000 display units", () => {
    unit.Initialize(UNIT.US);
    const b = new ProbeBeam();
    // To the nearest 5: 73.8 becomes 75, 11.2 becomes 10 and 7.4 becomes 5. The ±10000 limits
    // below are base-unit numbers and are not converted.
    expect([b.mu, b.vu, b.tu].map(shown)).toEqual([75, 10, 5]);
    expect([b.fy, b.fys, b.fc].map(shown)).toEqual([60000, 40000, 3000]);
    expect([b.mu!.allownegative, b.mu!.min, b.mu!.max]).toEqual([true, -10000, 10000]);
  });

  test("bars start hidden; ShowDesignActions leaves R and Es hidden", () => {
    const b = new ProbeBeam();
    const bars = [b.catrebars, b.topbar, b.botbar, b.webbar, b.stirrup, b.considertors];
    expect(bars.map((p) => p!.visible)).toEqual([false, false, false, false, false, false]);
    expect([b.botbar!.nobars, b.botbar!.barsize!.name, b.stirrup!.spacing, b.stirrup!.barsize!.name]).toEqual([
      2,
      "d16",
      100,
      "d8",
    ]);
    b.ShowDesignActions(false);
    expect([b.catdesign, b.mu, b.vu, b.tu].map((p) => p!.visible)).toEqual([false, false, false, false]);
    b.ShowDesignActions(true);
    // R and Es are hidden when made and are absent from the list ShowDesignActions walks, so
    // showing the actions does not bring them back.
    expect([b.mu!.visible, b.R!.visible, b.es!.visible, b.R!.ispercentage]).toEqual([true, false, false, true]);
    b.ShowRebars(true);
    expect(bars.every((p) => p!.visible)).toBe(true);
  });

  test("UpdateProperties follows the design option", () => {
    const b = new ProbeBeam();
    // The base declares designoption but does not make it, so the test supplies one before
    // UpdateProperties has anything to follow.
    b.designoption = new PropertyEnum("Design Option", BEAMDESIGNOPTION.INVESTIGATE, BEAMDESIGNOPTION);
    b.UpdateProperties();
    expect([b.botbar!.visible, b.mu!.visible]).toEqual([true, false]);
    b.designoption.value = BEAMDESIGNOPTION.DESIGN;
    b.UpdateProperties();
    expect([b.botbar!.visible, b.mu!.visible]).toEqual([false, true]);
  });

  test("a member draws its section, then its bars, then its ties; only the section counts for bounds", () => {
    const b = new ProbeBeam();
    const section = new SectionBase(0, 0, 400, 600);
    section.shape = new Rectangle(0, 0, 400, 600);
    b.section = section;
    const layout = new RebarBase();
    // The bar at (500, 500) and the tie ends at ±900 lie well outside the 400 by 600 section, so
    // the bounds checked below would grow if either were counted.
    layout.points = [new Point2F(500, 500, 8)];
    const tie = new TieBase();
    tie.points = [new Point2F(-900, 0), new Point2F(900, 0)];
    b.rebars = [layout];
    b.ties = [tie];
    const rr = RecordingRenderer();
    b.Render(rr);
    expect(rr.calls.map((c) => c.op)).toEqual(["DrawPolygon", "DrawCircle", "DrawLine"]);
    const box = new Bounds2F();
    b.UpdateBounds(box);
    expect([box.x1, box.y1, box.x2, box.y2]).toEqual([-200, -300, 200, 300]);
  });
});

describe("bar list and tie legs", () => {
  test("GetBars gives base values whatever the display unit", () => {
    const layout = new RebarBase();
    layout.points = [new Point2F(100, 50, 8)];
    const expected = [{ Name: "", Point: { X: 100, Y: 50 }, Area: 64 * Math.PI, Weight: 0 }];
    expect(layout.GetBars()).toEqual(expected);
    unit.Initialize(UNIT.US);
    const f = 0.0393701;
    // Layout points are in display units, so the same bar is entered scaled by f. GetBars divides
    // coordinates by f and the area by f squared, which brings back 100, 50 and 64π.
    layout.points = [new Point2F(100 * f, 50 * f, 8 * f)];
    const [bar] = layout.GetBars();
    expect(bar!.Point.X).toBeCloseTo(100, 9);
    expect(bar!.Point.Y).toBeCloseTo(50, 9);
    expect(bar!.Area).toBeCloseTo(64 * Math.PI, 9);
    expect(new RebarBase().GetBars()).toEqual([]);
  });

  // Without a loop, points are taken in pairs, so the fifth of five points has no partner and
  // draws nothing. With a loop, the closing leg runs from the first point to the last, hence [0,
  // 3] and not [3, 0].
  test.each([
    [
      false,
      5,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      true,
      4,
      [
        [0, 1],
        [1, 2],
        [2, 3],
        [0, 3],
      ],
    ],
    [false, 0, []],
    [true, 0, []],
  ])("loop %s with %i points draws legs %j", (loop, n, legs) => {
    const tie = new TieBase();
    tie.loop = loop;
    // Each x equals the point's index, so the x values of a recorded line's two ends read directly
    // as the pair of points it joins.
    tie.points = Array.from({ length: n }, (_, i) => new Point2F(i, 10 * i));
    const rr = RecordingRenderer();
    tie.Render(rr);
    expect(rr.Of("DrawLine").map((a) => [a[0], a[2]])).toEqual(legs);
  });
});
