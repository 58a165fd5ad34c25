// The 3D views: the model view, its mesh builders and camera controls, and the
// stereo view, on the 3D kit. It imports only the page kit, the record, the
// log and the common services; the start page never imports it.
export * from "./orbitcontrol";
export * from "./orientationcontrol";
export * from "./meshbuilders";
export type { Renderer3D } from "./scene";
export * from "./uicanvas3d";
export * from "./uicanvas3dvr";
