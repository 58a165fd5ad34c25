// Small layers for the platform facilities this machine lacks.
export * from "./device";
export * from "./phone";
export * from "./credentials";
export * from "./files";
export * from "./share";
export * from "./plotkit";
export * from "./dialkit";
export * from "./hostedcharts";
