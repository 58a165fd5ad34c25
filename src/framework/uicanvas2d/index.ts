// The drawing view: the 2D canvas view on which a user draws lines and shapes,
// with its settings. It may import the graph view, the drawing model, the
// shape library and the common services; never the converter.
export * from "./canvassettings";
export * from "./uicanvas2d";
