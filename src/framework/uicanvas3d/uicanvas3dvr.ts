// The stereo 3D view: the scene as a stereo pair, one image per eye side by
// side, for a phone held in a viewer; the camera turns as the device turns.
// It renders on every animation frame until it is disposed.
import { type Object3D, PerspectiveCamera, type Scene, type WebGLRenderer } from "three";
import { StereoEffect } from "three/examples/jsm/effects/StereoEffect.js";
import { nextCounter } from "../globals";
import { DeviceOrientationControl } from "./orientationcontrol";
import { AddSceneLights, CreateRenderer, CreateScene, type Renderer3D, ResolveElement, TakeDownView } from "./scene";

/** What the view needs of the stereo effect. */
export type StereoEffect3D = Pick<StereoEffect, "setSize" | "render">;

export interface uicanvas3dvroptions {
  /** Makes the renderer; a WebGL renderer with antialiasing when not given. */
  createrenderer?: () => Renderer3D;
  /** Makes the stereo effect over the renderer; three's stereo effect when not given. */
  createeffect?: (renderer: Renderer3D) => StereoEffect3D;
}

export class uicanvas3dvr {
  /** The page element, or its selector, that the view fills. */
  parent: HTMLElement | string | undefined;
  /** The selector of the view's canvas element. */
  id: string | undefined;

  private _camera: PerspectiveCamera | undefined;
  private _scene: Scene | undefined;
  private _renderer: Renderer3D | undefined;
  private _effect: StereoEffect3D | undefined;
  private _control: DeviceOrientationControl | undefined;
  private _canvas: HTMLCanvasElement | undefined;
  private _width = 0;
  private _height = 0;
  private _frame: number | undefined;
  private _disposed = false;
  private readonly _options: uicanvas3dvroptions | undefined;

  constructor(options?: uicanvas3dvroptions) {
    this._options = options;
  }

  /** Builds the view inside `parent` and starts the frame loop. */
  Load(parent: HTMLElement | string): void {
    this.parent = parent;
    const elementid = `canvas3dvr${nextCounter()}`;
    this.id = `#${elementid}`;

    const scene = CreateScene();
    const camera = new PerspectiveCamera(90, 1, 0.001, 1000);
    camera.position.set(-15, 0, 0);
    scene.add(camera);
    AddSceneLights(scene);
    this._scene = scene;
    this._camera = camera;

    const renderer = CreateRenderer(this._options?.createrenderer);
    this._renderer = renderer;
    const canvas = renderer.domElement;
    canvas.id = elementid;
    this._canvas = canvas;
    ResolveElement(parent)?.appendChild(canvas);

    this._effect = this._options?.createeffect
      ? this._options.createeffect(renderer)
      : new StereoEffect(renderer as WebGLRenderer);
    this._control = new DeviceOrientationControl(camera, true);
    this._control.connect();

    this.Resize();
    this.Animate();
  }

  /** Adds a mesh to the scene; it shows from the next frame. */
  AddMesh(mesh: Object3D): void {
    this._scene?.add(mesh);
  }

  /** Renders the scene once as a stereo pair. */
  Render(): void {
    if (this._effect && this._scene && this._camera) this._effect.render(this._scene, this._camera);
  }

  /** Measures the parent element and keeps its size; a size without a zero side is applied at once. */
  Resize(): void {
    const parent = ResolveElement(this.parent);
    if (!this._renderer || !parent?.isConnected) return;
    this._width = parent.clientWidth;
    this._height = parent.clientHeight;
    this._apply();
  }

  /** Starts the frame loop. */
  Animate(): void {
    if (this._disposed || this._frame !== undefined) return;
    this._frame = window.requestAnimationFrame(this._animate);
  }

  /** Takes the view down: the canvas leaves the page and the frame loop stops. */
  Dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    TakeDownView(this._frame, this._canvas);
    this._frame = undefined;
    this._control?.disconnect();
    this._renderer?.dispose();
    this._control = undefined;
    this._effect = undefined;
    this._renderer = undefined;
    this._scene = undefined;
    this._camera = undefined;
  }

  private readonly _animate = (): void => {
    this._frame = undefined;
    if (this._disposed) return;
    this._frame = window.requestAnimationFrame(this._animate);
    this._apply();
  };

  /** Applies the kept size: camera, renderer and effect, the device's orientation, and a stereo render. */
  private _apply(): void {
    const w = this._width;
    const h = this._height;
    if (!w || !h || !this._camera || !this._renderer || !this._effect) return;
    this._camera.aspect = w / h;
    this._camera.updateProjectionMatrix();
    this._renderer.setSize(w, h);
    this._effect.setSize(w, h);
    this._control?.update();
    this.Render();
  }
}
