// The chart widgets' namespace: the line-chart canvas with its view interface,
// its geometry, drawings and action model, and the chart-kit controls. Its kits
// load through the platform layers on first use; it never imports the converter.
export * from "./chartview";
export * from "./canvaschart";
export * from "./graphicsentity";
export * from "./drawables";
export * from "./chartmodel";
export * from "./chartjs";
export * from "./flotchart";
export * from "./knobchart";
export * from "./googlechart";
