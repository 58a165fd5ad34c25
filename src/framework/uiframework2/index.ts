// The second-generation control set: its shell, controls, containers, editors
// and server-backed record views. It may import the zeluwork set, the toolkit's
// frame rule and the platform layers; never the canvas views or the converter.
export * from "./base";
export * from "./host";
export * from "./controls";
export * from "./containers";
export * from "./forms";
export * from "./contentview";
export * from "./editors";
export * from "./editorschoice";
export * from "./editorsmedia";
export * from "./lists";
export * from "./postcard";
export * from "./app";
export * from "./comments";
export * from "./chat";
export * from "./records";
export * from "./attachments";
