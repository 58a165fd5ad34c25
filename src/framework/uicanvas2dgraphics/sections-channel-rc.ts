// Reinforced-concrete columns on the channel profiles: `RCColumnChannel` on
// the channel of equal flanges and `RCColumnUChannel` on the channel whose
// flanges have their own widths and thicknesses. Each lays bars along the
// whole C (a 13-point polyline inset by cover plus bar radius) and, unless
// `hideties` is given, three rectangular ties: web, top flange, bottom flange.
//
// Stored values and construction arguments are base units (millimetres); the
// sections, bars and ties they build draw in display units.
import type { Point2F } from "../qorcommon";
import { SectionChannel, SectionUChannel } from "./sections-channel";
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
 * The 13 corner bar centres of a channel inset by a, clockwise from the
 * bottom of the web's outer face; the web's outer face at x − max(wt, wb)/2.
 */
function UChannelPolyline(...[x, y, wt, wb, h, tw, tft, tfb, a]: outlinevalues): Point2F[] {
  const xl = x - Math.max(wt, wb) / 2;
  const yb = y - h / 2;
  const yt = y + h / 2;
  return PointsOf([
    [xl + a, yb + a],
    [xl + a, yb + tfb - a],
    [xl + a, yt - tft + a],
    [xl + a, yt - a],
    [xl + tw - a, yt - a],
    [xl + wt - a, yt - a],
    [xl + wt - a, yt - tft + a],
    [xl + tw - a, yt - tft + a],
    [xl + tw - a, yb + tfb - a],
    [xl + wb - a, yb + tfb - a],
    [xl + wb - a, yb + a],
    [xl + tw - a, yb + a],
    [xl + a, yb + a],
  ]);
}

/** The parts a channel column ties (base values): web, top flange, bottom flange. */
function ChannelTies(...[x, y, wt, wb, h, tw, tft, tfb]: unequalvalues): tierect[] {
  const xl = x - Math.max(wt, wb) / 2;
  return [
    [xl + tw / 2, y, tw, h],
    [xl + wt / 2, y + h / 2 - tft / 2, wt, tft],
    [xl + wb / 2, y - h / 2 + tfb / 2, wb, tfb],
  ];
}

/** The bars of a channel column. */
export class RebarChannel extends WebFlangeRebar(UChannelPolyline) {}

/** The bars of an unequal-flange channel column; its dimensions in editor order h, tw, wt, wb, tft, tfb. */
export class RebarUChannel extends UnequalFlangeRebar(UChannelPolyline) {}

/** A reinforced-concrete column on the channel of equal flanges. */
export class RCColumnChannel extends WebFlangeColumn(SectionChannel, RebarChannel, ChannelTies) {}

/**
 * A reinforced-concrete column on the channel whose flanges have their own
 * widths and thicknesses; its dimensions in editor order h, tw, wt, wb, tft, tfb.
 */
export class RCColumnUChannel extends UnequalFlangeColumn(SectionUChannel, RebarUChannel, ChannelTies) {}
