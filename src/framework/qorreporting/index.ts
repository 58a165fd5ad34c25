// HTML report building and the number text of reports. It imports only the
// page kit and the process-wide record.
export * from "./formatstring";
export * from "./reportbuilder";
