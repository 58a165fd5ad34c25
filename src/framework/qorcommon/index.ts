// The qorcommon namespace: its public names.
export * from "./enums";
export * from "./common";
export * from "./format";
export * from "./numberpattern";
export * from "./margins";
