/*
 * Guards the public names of the shape namespace, which callers import whole, by checking that
 * each listed export exists at run time as a class or function.
 */
import { expect, test } from "vitest";
import * as uiframework from "../uiframework";
import * as uicanvas2dgraphics from "./index";

test("the namespace offers the drawing root, primitives, 3D segment, dimension lines, axis markers and mesh points", () => {
  const names = [
    "Base",
    "Line",
    "Circle",
    "Polyline",
    "Polygon",
    "Text",
    "Point3F",
    "Line3F",
    "HorzDimLine",
    "VertDimLine",
    "InclinedDimLine",
    "InclinedDimLineLHS",
    "AngularDimLine",
    "Arrow",
    "Axis",
    "GenerateMeshPoint",
  ];
  const ns = uicanvas2dgraphics as unknown as Record<string, unknown>;
  for (const name of names) expect(typeof ns[name], name).toBe("function");
  // Both modules export a Base; the drawings must descend from this namespace's own one.
  expect(uicanvas2dgraphics.Base).not.toBe(uiframework.Base);
  expect(new uicanvas2dgraphics.Line(0, 0, 1, 1)).toBeInstanceOf(uicanvas2dgraphics.Base);
});
