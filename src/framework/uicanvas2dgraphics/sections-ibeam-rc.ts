// Reinforced-concrete columns on the I profiles: `RCColumnIBeam` on the I of
// equal flanges and `RCColumnUIBeam` on the I whose flanges have their own
// widths and thicknesses. Each lays bars along the whole I (a 17-point
// polyline inset by cover plus bar radius) and, unless `hideties` is given,
// three rectangular ties: web, bottom flange, top flange.
//
// Stored values and construction arguments are base units (millimetres); the
// sections, bars and ties they build draw in display units.
import type { Point2F } from "../qorcommon";
import { SectionIBeam, SectionUIBeam } from "./sections-ibeam";
import {
  type outlinevalues,
  WebFlangeColumn,
  WebFlangeRebar,
  UnequalFlangeColumn,
  UnequalFlangeRebar,
} from "./sections-profile-rc";
import { PointsOf, type tierect } from "./sections-rect-common";
import type { unequalvalues } from "./sections-steel-common";

/**
 * The 17 corner bar centres of an I inset by a, from the bottom flange's
 * outer left corner, with extra vertices where the web faces meet the outer
 * faces of the flanges.
 */
function UIBeamPolyline(...[x, y, wt, wb, h, tw, tft, tfb, a]: outlinevalues): Point2F[] {
  const yb = y - h / 2;
  const yt = y + h / 2;
  return PointsOf([
    [x - wb / 2 + a, yb + a],
    [x - wb / 2 + a, yb + tfb - a],
    [x - tw / 2 + a, yb + tfb - a],
    [x - tw / 2 + a, yt - tft + a],
    [x - wt / 2 + a, yt - tft + a],
    [x - wt / 2 + a, yt - a],
    [x - tw / 2 + a, yt - a],
    [x + tw / 2 - a, yt - a],
    [x + wt / 2 - a, yt - a],
    [x + wt / 2 - a, yt - tft + a],
    [x + tw / 2 - a, yt - tft + a],
    [x + tw / 2 - a, yb + tfb - a],
    [x + wb / 2 - a, yb + tfb - a],
    [x + wb / 2 - a, yb + a],
    [x + tw / 2 - a, yb + a],
    [x - tw / 2 + a, yb + a],
    [x - wb / 2 + a, yb + a],
  ]);
}

/** The parts an I column ties (base values): web, bottom flange, top flange. */
function IBeamTies(...[x, y, wt, wb, h, tw, tft, tfb]: unequalvalues): tierect[] {
  return [
    [x, y, tw, h],
    [x, y - h / 2 + tfb / 2, wb, tfb],
    [x, y + h / 2 - tft / 2, wt, tft],
  ];
}

/** The bars of an I-beam column. */
export class RebarIBeam extends WebFlangeRebar(UIBeamPolyline) {}

/** The bars of an unequal-flange I-beam column; its dimensions in editor order h, tw, wt, wb, tft, tfb. */
export class RebarUIBeam extends UnequalFlangeRebar(UIBeamPolyline) {}

/** A reinforced-concrete column on the I of equal flanges. */
export class RCColumnIBeam extends WebFlangeColumn(SectionIBeam, RebarIBeam, IBeamTies) {}

/**
 * A reinforced-concrete column on the I whose flanges have their own widths
 * and thicknesses; its dimensions in editor order h, tw, wt, wb, tft, tfb.
 */
export class RCColumnUIBeam extends UnequalFlangeColumn(SectionUIBeam, RebarUIBeam, IBeamTies) {}
