// The bar chart namespace `uicanvas2dgraph`: the drawings that chart values on
// a 2D view. The bar chart lives beside the drawing model, which the unit bar
// graph builds with it; this namespace names it where callers look for it.
// It imports only the drawing model.
export { type baritem, BarChart, BARLABELFONT } from "../uicanvas2dmodel";
