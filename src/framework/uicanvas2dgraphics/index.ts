// The shape library namespace `uicanvas2dgraphics`: the drawing root, the
// primitive drawings, the 3D point and segment, the dimension lines, the axis
// markers and the mesh-point maker, with the renderer interface that the 2D
// views implement. Callers import it whole and name its classes through it
// (`uicanvas2dgraphics.Base`, `uicanvas2dgraphics.Line`). The section shapes
// add their modules between the dimension lines and the axis markers, in the
// order of their families.
// It may import the toolkit and the common services; never the views, the
// drawing model or the converter.
export * from "./renderer";
export * from "./base";
export * from "./primitives";
export * from "./space";
export * from "./dimensionlines";
export * from "./sections-base";
export * from "./sections-rc";
export * from "./sections-bars";
export * from "./sections-angle";
export * from "./sections-angle-rc";
export * from "./sections-channel";
export * from "./sections-channel-rc";
export * from "./sections-ibeam";
export * from "./sections-ibeam-rc";
export * from "./sections-steel";
export * from "./sections-rect";
export * from "./sections-tee";
export * from "./sections-tube";
export * from "./sections-tube-steel";
export * from "./sections-polygon";
export * from "./sections-polygon-triangle";
export * from "./sections-circle";
export * from "./sections-circle-parts";
export * from "./sections-trapezoid";
export * from "./sections-cruciform";
export * from "./axismarkers";
export * from "./meshpoint";
