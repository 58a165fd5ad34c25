// The chart widgets' namespace: the line-chart canvas with its view interface,
// its geometry, drawings and action model, and the chart-kit controls.
export * from "./chartview";
