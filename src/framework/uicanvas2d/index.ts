// The drawing view namespace: its public names.
export * from "./canvassettings";
export * from "./uicanvas2d";
