// The zeluwork control set: its enumerations, its root with the small controls,
// and the larger controls. It may import the second-generation set beside it
// and the toolkit's frame rule; never the canvas views or the converter.
export * from "./enums";
export * from "./root";
export * from "./modal";
export * from "./basic";
export * from "./menus";
export * from "./content";
export * from "./forms";
export * from "./view";
export * from "./comments";
export * from "./properties";
export * from "./table";
