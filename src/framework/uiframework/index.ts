// The uiframework namespace: its public names.
export * from "./base";
export * from "./grid";
export * from "./resize";
export * from "./viewbase";
