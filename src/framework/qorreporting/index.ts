// The qorreporting namespace: its public names.
export * from "./formatstring";
