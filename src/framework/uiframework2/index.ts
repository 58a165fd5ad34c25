// The uiframework2 namespace: the second-generation control set's public names.
export * from "./base";
export * from "./host";
export * from "./controls";
export * from "./containers";
export * from "./forms";
export * from "./contentview";
