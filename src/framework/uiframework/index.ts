// The toolkit: `Base` with the tap model, grids, buttons, lists and tiles,
// forms, drawers, dialogs, editors and choosers, the pads and the shell.
// It may import the page kit, the record, the log, the common services'
// modules and report text; never the canvas views, charts or the converter.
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
export * from "./form";
export * from "./property";
export * from "./editors";
export * from "./dialogs";
export * from "./appcontainer";
export * from "./propertydouble";
export * from "./propertyinteger";
export * from "./contentview";
export * from "./propertycolor";
export * from "./propertyfontsize";
export * from "./propertyrebar";
export * from "./access";
