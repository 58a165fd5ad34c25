// Small layers for the platform facilities this machine lacks or loads late:
// phone bridge, device detection, files, share sheet, credentials, chart kits.
// It imports only the page kit, the process-wide record and the log.
export * from "./device";
export * from "./phone";
export * from "./credentials";
export * from "./files";
export * from "./share";
export * from "./plotkit";
export * from "./dialkit";
export * from "./hostedcharts";
