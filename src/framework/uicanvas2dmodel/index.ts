// The drawing model of the 2D views, and the bar chart drawing that the graph
// view's unit bar graph puts in one. It may import the shape library, the
// toolkit and the common services; never the views themselves.
export * from "./model";
export * from "./barchart";
