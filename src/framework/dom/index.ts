export * from "./elements";
export * from "./events";
export * from "./markup";
