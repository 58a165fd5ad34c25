// The uiframework namespace: its public names.
export * from "./base";
export * from "./grid";
