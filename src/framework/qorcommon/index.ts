// The common services: enumerations, formats, units and geometry, colours, the
// settings object, sign-in, the report writer and the PDF report's page walk.
// It may use the toolkit's editor modules (directly, never its index) and no
// canvas, chart, second-generation control or converter module.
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
export * from "./members";
export * from "./login";
export * from "./setup";
export * from "./commonsettings";
// The PDF property report's operations, offered on this namespace as the
// report pipeline names them; the report's writer loads only when one is made.
export * from "./reportpages";
