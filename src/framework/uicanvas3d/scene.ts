// What the model view and the stereo view share: the scene with its fog and
// lights, the renderer's set-up, and finding the parent element.
import { AmbientLight, Fog, HemisphereLight, Scene, WebGLRenderer } from "three";
import { unbindAll } from "../dom";

/** What the views need of a renderer (a WebGL renderer outside unit tests). */
export type Renderer3D = Pick<
  WebGLRenderer,
  "domElement" | "setClearColor" | "setPixelRatio" | "setSize" | "getSize" | "render" | "dispose"
>;

const LIGHTCOLOR = 0x666666;

/**
 * Our light intensities (0.5 for the hemisphere lights, 1 for the ambient one)
 * are in the unit in which a light of intensity 1 and colour white lights a
 * white diffuse surface fully. The scene kit's lights are physical: its diffuse
 * shading divides by pi, so without this factor every member and the highlight
 * came out about a third as bright, near black.
 */
const LIGHTUNIT = Math.PI;

/** A scene with linear white fog from 2000 to 10000. */
export function CreateScene(): Scene {
  const scene = new Scene();
  scene.fog = new Fog(0xffffff, 2000, 10000);
  return scene;
}

/** The fixed lights, in this order: two hemisphere lights and the ambient light "ambientLight". */
export function AddSceneLights(scene: Scene): void {
  const sky = new HemisphereLight(LIGHTCOLOR, LIGHTCOLOR, 0.5 * LIGHTUNIT);
  sky.position.set(1000, 1000, 1000);
  const ground = new HemisphereLight(LIGHTCOLOR, LIGHTCOLOR, 0.5 * LIGHTUNIT);
  ground.position.set(-1000, -1000, 1000);
  const ambient = new AmbientLight(LIGHTCOLOR, LIGHTUNIT);
  ambient.name = "ambientLight";
  scene.add(sky, ground, ambient);
}

/** The renderer, white, at the device's pixel ratio and the window's size. */
export function CreateRenderer(create: (() => Renderer3D) | undefined): Renderer3D {
  const renderer = create ? create() : new WebGLRenderer({ antialias: true });
  renderer.setClearColor(0xffffff);
  renderer.setPixelRatio(window.devicePixelRatio);
  renderer.setSize(window.innerWidth, window.innerHeight);
  return renderer;
}

/** A page element given as itself or as a selector. */
export function ResolveElement(parent: HTMLElement | string | undefined): HTMLElement | undefined {
  if (parent === undefined) return undefined;
  if (typeof parent !== "string") return parent;
  return document.querySelector<HTMLElement>(parent) ?? undefined;
}

/** Releases an object's geometry or material (or materials) where it has one. */
export function release(target: object, name: "geometry" | "material"): void {
  const part = (target as Record<string, unknown>)[name];
  for (const p of Array.isArray(part) ? part : [part]) (p as { dispose?: () => void } | undefined)?.dispose?.();
}

/** The start of a view's take-down: its pending frame is cancelled and its canvas, unbound, leaves the page. */
export function TakeDownView(frame: number | undefined, canvas: HTMLCanvasElement | undefined): void {
  if (frame !== undefined) window.cancelAnimationFrame(frame);
  if (canvas) {
    unbindAll(canvas);
    canvas.remove();
  }
}
