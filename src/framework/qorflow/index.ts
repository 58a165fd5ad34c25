// The qorflow namespace: chapters and pages, their content blocks, and the presentation player.
export * from "./flow";
export * from "./tabs";
export * from "./table";
export * from "./presentation";
