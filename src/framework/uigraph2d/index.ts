// The graph view namespace: its public names.
export * from "./canvas2dview";
export * from "./canvassettings";
export * from "./uigraph2d";
