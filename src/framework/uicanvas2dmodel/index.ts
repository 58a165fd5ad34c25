// The drawing model of the 2D views, and the bar chart drawing that the graph
// view's unit bar graph puts in one.
export * from "./model";
export * from "./barchart";
