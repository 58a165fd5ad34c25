// The uiframework2 namespace: the second-generation control set's public names.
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
