// The qorcommon namespace: its public names.
export * from "./enums";
export * from "./common";
