// Chapters and pages, their content blocks, and the presentation player. It
// may import the toolkit and the common services; never the canvas views,
// the charts or the converter.
export * from "./flow";
export * from "./tabs";
export * from "./table";
export * from "./presentation";
