// The graph view and the canvas view under both 2D views (zoom, pan, grid,
// rulers, keys). It may import the drawing model, the shape library, the
// toolkit and the common services; never the drawing view or the converter.
export * from "./canvas2dview";
export * from "./canvassettings";
export * from "./uigraph2d";
