/*
 * Checks the six steel member sections (angle, channel and I-beam, each as a beam and as a steel
 * member) against the plain sections of the same shape. One table drives a shared block that
 * builds each member from the same six numbers, then reads its editor order, defaults, limits,
 * geometry and reset. Two single tests after it cover the display units and the section names. The
 * unit system and the settings are global state, so they are set before each test and the units
 * put back after it.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { G } from "../globals";
import { commonsettings, UNIT, unit } from "../qorcommon";
import type { PropertyDouble } from "../uiframework";
import { SectionAngle } from "./sections-angle";
import { SectionChannel } from "./sections-channel";
import { SectionIBeam } from "./sections-ibeam";
import {
  BeamSectionAngle,
  BeamSectionChannel,
  BeamSectionIBeam,
  SteelSectionAngle,
  SteelSectionChannel,
  SteelSectionIBeam,
} from "./sections-steel";

beforeEach(() => {
  unit.Initialize(UNIT.SI);
  const settings = new commonsettings();
  settings.Initialize(true);
  G.uiframework.settings = settings;
  G.$SETTINGS = settings;
});
afterEach(() => unit.Initialize(UNIT.US));

const ARGS = [0, 0, 200, 300, 10, 15] as const;
/**
 * Each row holds the test title, the member class, the plain class to compare with, the load kind
 * and the upper limit of moments, shears and strengths.
 */
const MEMBERS = [
  ["BeamSectionAngle", BeamSectionAngle, SectionAngle, "beam", 20000],
  ["SteelSectionAngle", SteelSectionAngle, SectionAngle, "steel", 20000],
  ["BeamSectionChannel", BeamSectionChannel, SectionChannel, "beam", 10000],
  ["SteelSectionChannel", SteelSectionChannel, SectionChannel, "steel", 10000],
  ["BeamSectionIBeam", BeamSectionIBeam, SectionIBeam, "beam", 10000],
  ["SteelSectionIBeam", SteelSectionIBeam, SectionIBeam, "steel", 10000],
] as const;

/** The captions of the editors in declaration order, after the dimensions. */
function inputs(s: object): string[] {
  // `Object.values` follows the order in which properties were first assigned, so moving an
  // assignment in a constructor changes this list. Hidden properties are dropped.
  return Object.values(s)
    .filter((v) => v && typeof v === "object" && typeof v.name === "string" && v.visible)
    .map((v) => String(v.name));
}

/** A member as the tests read it: the plain section's parts, the loads and strengths by name. */
type member = SectionAngle & Record<"p" | "mx" | "vx" | "lx" | "my" | "vy" | "ly" | "fy" | "fu", PropertyDouble>;
/**
 * The cast promises more than one object has: `p` exists only on the steel kind, `lx` and `ly`
 * only on the beam kind, so check `kind` before reading them.
 */
const Make = (Member: (typeof MEMBERS)[number][1]) => new Member(...ARGS) as unknown as member;

describe.each(MEMBERS)("%s", (_name, Member, Plain, kind, max) => {
  test("loads and strengths after the dimensions, with their defaults in base units", () => {
    const s = Make(Member);
    const loads =
      kind === "beam"
        ? [
            "Loads",
            "Maximum Moment, Mx",
            "Maximum Shear, Vx",
            "Length, Lx",
            "Maximum Moment, My",
            "Maximum Shear, Vy",
            "Length, Ly",
          ]
        : [
            "Loads",
            "Maximum Axial Load, P",
            "Maximum Moment, Mx",
            "Maximum Shear, Vx",
            "Maximum Moment, My",
            "Maximum Shear, Vy",
          ];
    expect(inputs(s)).toEqual([
      "Dimensions",
      "Width, w",
      "Height, h",
      "Thickness Web, tw",
      "Thickness Flange, tf",
      ...loads,
      "Material Strength",
      "Steel Yield Strength, Fy",
      "Steel Tensile, Fu",
    ]);
    const values =
      kind === "beam"
        ? [s.mx, s.vx, s.lx, s.my, s.vy, s.ly].map((p) => p.value)
        : [s.p, s.mx, s.vx, s.my, s.vy].map((p) => p.value);
    // The zeros lie below the lower limit of 0.1, so construction must keep a default as given;
    // only `SetValue` clamps.
    expect(values).toEqual(kind === "beam" ? [100, 0, 4000, 0, 0, 4000] : [100, 0, 0, 0, 0]);
    expect([s.fy.value, s.fu.value]).toEqual([240, 400]);
    expect(s.name.value).toBe("");
  });

  test("limits: below 0.1 stores 0.1, moments clamp at the class maximum, lengths at 20000", () => {
    const s = Make(Member);
    s.vx.SetValue(0);
    expect(s.vx.value).toBe(0.1);
    s.mx.SetValue(15000);
    // 15000 stays as it is for the angles (limit 20000) and becomes 10000 for the channels and
    // I-beams.
    expect(s.mx.value).toBe(Math.min(15000, max));
    s.fy.SetValue(25000);
    expect(s.fy.value).toBe(max);
    if (kind === "beam") {
      s.lx.SetValue(25000);
      expect(s.lx.value).toBe(20000);
    }
  });

  test("the geometry of the plain section; loads change none of it; no coupled limits", () => {
    const s = Make(Member);
    const plain = new Plain(...ARGS);
    expect(s.GetMesh()).toEqual(plain.GetMesh());
    expect(s.shape!.points).toEqual(plain.shape!.points);
    expect(s.dimensions.map((d) => d.text)).toEqual(plain.dimensions.map((d) => d.text));
    const before = [s.Bounds(), s.GetMesh()];
    s.mx.SetValue(50);
    s.UpdateMesh();
    expect([s.Bounds(), s.GetMesh()]).toEqual(before);
    // Coupled limits would have tied these to other dimensions; they keep the general range
    // instead.
    expect([s.w.min, s.tw.max]).toEqual([0.1, 20000]);
    expect("Initialize" in s).toBe(false);
  });

  test("Reset restores centre and dimensions, keeps the loads", () => {
    const s = Make(Member);
    s.w.SetValue(500);
    s.x.SetValue(40);
    s.fy.SetValue(300);
    s.Reset();
    // `fy` stays at 300 because the reset covers only the centre and the dimensions.
    expect([s.x.value, s.w.value, s.fy.value]).toEqual([0, 200, 300]);
  });
});

test("the axial load shows in the unit weight's unit, the shear in the force unit", () => {
  unit.Initialize(UNIT.US);
  // Gives the axial load a unit of factor 1 while shears keep the US force unit, so the two can be
  // told apart.
  unit.weight.value = unit.force.enums!.KN ?? Object.values(unit.force.enums!).find((e) => e.value === 1);
  const s = new SteelSectionIBeam(...ARGS);
  expect(s.p.GetValue()).toBe(100);
  expect(s.vx.unit).toBe(unit.force);
  expect(s.p.unit).toBe(unit.weight);
  s.vx.SetValue(10);
  // The 10 is taken as a base value: 10 kN reads back as about 2.248 kip.
  expect(s.vx.GetValue()).toBeCloseTo(10 * 0.224808943871);
});

test("the plain I-beam section is named, the member sections are not", () => {
  expect(new SectionIBeam(...ARGS).name.value).toBe("I-Beam");
  expect(new BeamSectionIBeam(...ARGS).name.value).toBe("");
});
