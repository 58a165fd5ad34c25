// The qorcommon namespace: its public names.
export * from "./enums";
export * from "./common";
export * from "./format";
export * from "./numberpattern";
export * from "./margins";
export * from "./unitfactors";
export * from "./units";
export * from "./geometry";
export * from "./drawstyle";
export * from "./designcodes";
export * from "./colors";
export * from "./shading";
export * from "./api";
export * from "./settingsstore";
export * from "./reportwriter";
export * from "./helpers";
