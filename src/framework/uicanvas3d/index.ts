// The uicanvas3d namespace: the 3D model view, its mesh builders and camera
// controls, and the stereo view.
export * from "./orbitcontrol";
export * from "./orientationcontrol";
export * from "./meshbuilders";
export type { Renderer3D } from "./scene";
export * from "./uicanvas3d";
export * from "./uicanvas3dvr";
