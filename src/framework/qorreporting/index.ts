// The qorreporting namespace: its public names.
export * from "./formatstring";
export * from "./reportbuilder";
