// The uiframework namespace: its public names.
export * from "./base";
export * from "./grid";
export * from "./expression";
export * from "./calculatorpad";
export * from "./numericpad";
export * from "./resize";
export * from "./viewbase";
export * from "./buttons";
export * from "./toolbars";
export * from "./containers";
export * from "./lists";
export * from "./drawer";
export * from "./tree";
export * from "./itemcollection";
export * from "./events";
