// The zeluwork control set: its enumerations, its root with the small controls,
// and the larger controls.
export * from "./enums";
export * from "./root";
