/*
 * Guards the re-export: the chart must be the same class object the model module exports, not a
 * copy.
 */
import { expect, test } from "vitest";
import * as uicanvas2dgraphics from "../uicanvas2dgraphics";
import * as uicanvas2dmodel from "../uicanvas2dmodel";
import * as uicanvas2dgraph from "./index";

test("the namespace holds the bar chart, a drawing of the shape library's root", () => {
  expect(uicanvas2dgraph.BarChart).toBe(uicanvas2dmodel.BarChart);
  const chart = new uicanvas2dgraph.BarChart();
  expect(chart).toBeInstanceOf(uicanvas2dgraphics.Base);
  chart.Add({ text: "a", value: 2 });
  // Read straight after Add, with no draw between; the single value 2 is the maximum.
  expect(chart.max).toBe(2);
});
