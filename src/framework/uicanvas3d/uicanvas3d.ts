// The 3D model view: a WebGL canvas filling a page element, with fixed lights,
// an orbit camera control, an optional reference grid, picking by click with a
// highlight, and a selection report to the page ("onobjectselected" on the
// document). It renders only when the camera moved or an operation asks.
import {
  BufferGeometry,
  type Camera,
  type ColorRepresentation,
  DoubleSide,
  Float32BufferAttribute,
  type Intersection,
  LineBasicMaterial,
  LineSegments,
  type Material,
  type Mesh,
  MeshLambertMaterial,
  type Object3D,
  OrthographicCamera,
  PerspectiveCamera,
  Raycaster,
  type Scene,
  Vector2,
  Vector3,
} from "three";
import { on } from "../dom";
import { VIEWTYPE } from "../qorcommon";
import { OrbitControl } from "./orbitcontrol";
import {
  AddSceneLights,
  CreateRenderer,
  CreateScene,
  type Renderer3D,
  ResolveElement,
  release,
  TakeDownView,
} from "./scene";

export { VIEWTYPE };

/** An element of the application's model as the view sees it. */
export interface modelobject3d {
  selected: boolean;
}

/** A pickable mesh: the application element it shows is its `modelobject`. */
export type PickableMesh = Mesh & { modelobject?: modelobject3d };

/** The application model given to `SetModel`: its `objects` are the scene's pickable meshes. */
export interface appmodel3d {
  objects: PickableMesh[];
}

/** The selection report dispatched on the document. */
export type ObjectSelectedEvent = Event & { selected: modelobject3d[]; id: number };

export interface uicanvas3doptions {
  /** Makes the renderer; a WebGL renderer with antialiasing when not given. */
  createrenderer?: () => Renderer3D;
}

const HIGHLIGHTCOLOR = 0x880000;
/** The lights are the scene's first three children; everything after them is content. */
const LIGHTCOUNT = 3;
/** The span the grid covers before it is widened by a third on each side. */
const GRIDSPAN = 10;

interface Selection {
  mesh: PickableMesh;
  material: Material | Material[];
}

export class uicanvas3d {
  /** The page element, or its selector, that the view fills. */
  parent: HTMLElement | string | undefined;
  /** The selector of the view's canvas element. */
  id: string | undefined;
  /** The parent's inner size at the last `Resize` that found both non-zero. */
  width = 0;
  height = 0;
  /** The level of the grid plane for each view type. */
  viewxy = 0;
  viewxz = 0;
  viewyz = 0;

  private _camera: Camera | undefined;
  private _scene: Scene | undefined;
  private _control: OrbitControl<PerspectiveCamera> | undefined;
  private _canvas: HTMLCanvasElement | undefined;
  private _renderer: Renderer3D | undefined;
  private _counter = 1;
  private _appmodel: appmodel3d | undefined;
  private _raycaster: Raycaster | undefined;
  private _press = new Vector2();
  private _release = new Vector2();
  private _selection: Selection[] = [];
  private readonly _report: ObjectSelectedEvent;
  private _minor: Float32Array | undefined;
  private _major: Float32Array | undefined;
  private readonly _viewtype = VIEWTYPE.XY;
  private readonly _originalpositions = new WeakMap<Camera, Vector3>();
  private _left = 0;
  private _top = 0;
  private _disposed = false;
  private _frame: number | undefined;
  private _window: AbortController | undefined;
  private readonly _createrenderer: (() => Renderer3D) | undefined;

  constructor(options?: uicanvas3doptions) {
    this._createrenderer = options?.createrenderer;
    this._report = Object.assign(new Event("onobjectselected", { bubbles: false }), { selected: [], id: 0 });
  }

  /** Adds `func` as a listener of the selection report on the document. */
  OnGraphicsSelected(func: (event: ObjectSelectedEvent) => void): void {
    document.addEventListener("onobjectselected", func as EventListener);
  }

  /** Builds the view inside `parent` and starts the animation loop. */
  Load(parent: HTMLElement | string): void {
    this.parent = parent;
    const elementid = `canvas3d${this._counter}`;
    this._counter += 1;
    this.id = `#${elementid}`;

    const camera = new PerspectiveCamera(30, window.innerWidth / window.innerHeight, 0.001, 1000000);
    camera.up.set(0, 0, 1);
    camera.position.set(10, 10, 10);
    this._camera = camera;

    const control = new OrbitControl(camera);
    control.damping = 0.01;
    control.addEventListener("change", () => this.Render());
    control.zoomSpeed = 1;
    this._control = control;

    this._scene = CreateScene();
    this._raycaster = new Raycaster();
    this._press = new Vector2();
    this._release = new Vector2();
    AddSceneLights(this._scene);

    this._renderer = CreateRenderer(this._createrenderer);
    const canvas = this._renderer.domElement;
    canvas.id = elementid;
    this._canvas = canvas;
    ResolveElement(parent)?.appendChild(canvas);
    control.parent = canvas;
    control.Initialize();

    this._window = new AbortController();
    window.addEventListener("resize", () => this.Resize(), { signal: this._window.signal });
    on(canvas, "mousedown", (e) => this.MouseDown(e));
    on(canvas, "mouseup", (e) => this.MouseUp(e));
    on(canvas, "touchstart", () => this._enable(true), { passive: true });
    on(canvas, "mouseenter", () => this._enable(true));
    on(canvas, "mouseleave", () => this._enable(false));

    this.Resize();
    this._frame = window.requestAnimationFrame(this._animate);
  }

  /** Adds a light to the scene as content. */
  AddLight(light: Object3D): void {
    this._scene?.add(light);
  }

  /** Remembers the pointer's page position as the press point. */
  MouseDown(event: MouseEvent): void {
    this._press.set(event.pageX, event.pageY);
  }

  /** The pick: a release at exactly the press point highlights or restores the nearest mesh under it. */
  MouseUp(event: MouseEvent): void {
    const model = this._appmodel;
    if (!model || !this._canvas || !this._raycaster || !this._camera) return;
    if (event.pageX !== this._press.x || event.pageY !== this._press.y) return;
    const cw = this._canvas.clientWidth;
    const ch = this._canvas.clientHeight;
    if (!cw || !ch) return;
    this._release.set((2 * (event.pageX - this._left)) / cw - 1, 1 - (2 * (event.pageY - this._top)) / ch);
    // The pick may come before the first render has placed the camera and the meshes.
    this._scene?.updateMatrixWorld();
    this._camera.updateMatrixWorld();
    this._raycaster.setFromCamera(this._release, this._camera);
    const hits: Intersection[] = this._raycaster.intersectObjects(model.objects, false);
    if (hits.length === 0) return;
    const mesh = hits[0].object as PickableMesh;
    const index = this._selection.findIndex((s) => s.mesh.id === mesh.id);
    const report = this._report;
    if (index >= 0) {
      this._unhighlight(index);
      if (mesh.modelobject) mesh.modelobject.selected = false;
      const last = this._selection.at(-1)?.mesh.modelobject;
      report.selected = last ? [last] : [];
    } else {
      this._highlight(mesh);
      if (mesh.modelobject) mesh.modelobject.selected = true;
      report.selected = mesh.modelobject ? [mesh.modelobject] : [];
    }
    report.id = mesh.id;
    document.dispatchEvent(report);
    this.Render();
  }

  /** Mirrors a selection report of the application onto the meshes; shows at the next render. */
  SelectObject(e: { selected: modelobject3d[] }): void {
    const element = e.selected.at(-1);
    if (!element || !this._appmodel) return;
    const mesh = this._appmodel.objects.find((m) => m.modelobject === element);
    if (!mesh) return;
    const index = this._selection.findIndex((s) => s.mesh.id === mesh.id);
    if (element.selected && index < 0) this._highlight(mesh);
    else if (!element.selected && index >= 0) this._unhighlight(index);
  }

  /** Fits the view to its parent element; the layout arguments are accepted and ignored. */
  Resize(_x?: number, _y?: number, _w?: number, _h?: number, _parentx?: number, _parenty?: number): void {
    const parent = ResolveElement(this.parent);
    if (!this._renderer || !this._camera || !parent?.isConnected) return;
    const w = parent.clientWidth;
    const h = parent.clientHeight;
    if (!w || !h) return;
    const rect = parent.getBoundingClientRect();
    this._left = rect.left + window.scrollX;
    this._top = rect.top + window.scrollY;
    this.width = w;
    this.height = h;
    if (this._control) {
      this._control.width = w;
      this._control.height = h;
      this._control.left = this._left;
      this._control.top = this._top;
    }
    if (this._camera instanceof PerspectiveCamera) this._camera.aspect = w / h;
    (this._camera as PerspectiveCamera | OrthographicCamera).updateProjectionMatrix();
    this._renderer.setSize(w, h);
    this.Render();
  }

  /** Renders the scene once through the current camera. */
  Render(): void {
    if (this._renderer && this._scene && this._camera) this._renderer.render(this._scene, this._camera);
  }

  /** Shows `object3d` (the model's meshes, and the grid where the owner put it) in place of all content. */
  SetModel(object3d: Object3D, appmodel: appmodel3d): void {
    this._appmodel = appmodel;
    this.Clear();
    this._scene?.add(object3d);
    this.Render();
  }

  /** Adds a mesh to the scene as content; shows at the next render. */
  AddMesh(mesh: Object3D): void {
    this._scene?.add(mesh);
  }

  RemoveMesh(mesh?: Object3D): void {
    if (mesh) this._scene?.remove(mesh);
  }

  /** The point the camera orbits about and looks at. */
  SetCameraLookat(x: number, y: number, z: number): void {
    if (!this._control) return;
    this._control.target.set(x, y, z);
    this._control.center.set(x, y, z);
    this._aim();
    this.Render();
  }

  /** Moves the camera and remembers the place for `ZoomAll`. */
  SetCameraPosition(x: number, y: number, z: number): void {
    if (!this._camera) return;
    this._camera.position.set(x, y, z);
    this._originalpositions.set(this._camera, new Vector3(x, y, z));
    this._aim();
    this.Render();
  }

  GetCamera(): Camera | undefined {
    return this._camera;
  }

  SetOrthographicView(): void {
    const w = window.innerWidth;
    const h = window.innerHeight;
    this._switchCamera(new OrthographicCamera(-w / 2, w / 2, h / 2, -h / 2, 1, 1000));
  }

  SetPerspectiveView(): void {
    const camera = new PerspectiveCamera(30, window.innerWidth / window.innerHeight, 1, 1000000);
    camera.position.set(10, 10, 10);
    this._switchCamera(camera);
  }

  /** Takes every content child out of the scene, releasing nothing. */
  Clear(): void {
    const scene = this._scene;
    if (!scene) return;
    while (scene.children.length > LIGHTCOUNT) scene.remove(scene.children[scene.children.length - 1]);
  }

  /** Releases the geometry and material of each content child's children and takes the content out. */
  DisposeObjects(): void {
    const scene = this._scene;
    if (!scene || scene.children.length <= LIGHTCOUNT) return;
    for (const child of scene.children.slice(LIGHTCOUNT)) {
      for (const part of child.children) {
        release(part, "geometry");
        release(part, "material");
      }
      scene.remove(child);
    }
  }

  /** Back to the control's initial state and the camera's remembered position. */
  ZoomAll(): void {
    if (!this._camera) return;
    this._control?.reset();
    const original = this._originalpositions.get(this._camera);
    if (original) this._camera.position.copy(original);
    this._aim();
    this.Render();
  }

  ZoomIn(): void {
    this._control?.DollyIn(1.1);
    this._control?.Refresh();
  }

  ZoomOut(): void {
    this._control?.DollyOut(1.1);
    this._control?.Refresh();
  }

  Pan(): void {
    this._control?.Pan();
  }

  Rotate(): void {
    this._control?.Rotate();
  }

  SetBackgroundColor(color: ColorRepresentation): void {
    this._renderer?.setClearColor(color);
  }

  /** Builds the grid's vertex lists: a line at every whole number across the widened span, every tenth major. */
  InitializeGrid3D(): void {
    const low = Math.ceil(-GRIDSPAN - (2 * GRIDSPAN) / 3);
    const high = Math.ceil(GRIDSPAN + (2 * GRIDSPAN) / 3);
    const minor: number[] = [];
    const major: number[] = [];
    const place = this._gridplace();
    for (const across of [false, true]) {
      for (let i = low; i <= high; i++) {
        const list = i % 10 === 0 ? major : minor;
        if (across) list.push(...place(low, i), ...place(high, i));
        else list.push(...place(i, low), ...place(i, high));
      }
    }
    this._minor = new Float32Array(minor);
    this._major = new Float32Array(major);
  }

  /** Adds the grid's minor and then its major lines to `object3d`. */
  GenerateGridModel(object3d: Object3D): void {
    const lines = (vertices: Float32Array | undefined, color: number): LineSegments => {
      const geometry = new BufferGeometry();
      geometry.setAttribute("position", new Float32BufferAttribute(vertices ?? new Float32Array(0), 3));
      return new LineSegments(geometry, new LineBasicMaterial({ color }));
    };
    object3d.add(lines(this._minor, 0xeeeeff));
    object3d.add(lines(this._major, 0xccccff));
  }

  /** Takes the view down: the loop stops, the canvas leaves the page and the scene is emptied. */
  Dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    TakeDownView(this._frame, this._canvas);
    this._frame = undefined;
    const scene = this._scene;
    if (scene) {
      for (let i = scene.children.length - 1; i >= 0; i--) {
        const child = scene.children[i];
        for (let j = child.children.length - 1; j >= 0; j--) {
          const part = child.children[j];
          child.remove(part);
          release(part, "geometry");
        }
        scene.remove(child);
        (child as { dispose?: () => void }).dispose?.();
      }
    }
    this._stop();
  }

  private readonly _animate = (): void => {
    this._frame = undefined;
    if (this._disposed) {
      this._stop();
      return;
    }
    this._frame = window.requestAnimationFrame(this._animate);
    this._control?.update();
  };

  /** What the loop does when it finds the view disposed. */
  private _stop(): void {
    this._control?.Dispose();
    this._window?.abort();
    this._window = undefined;
    this._renderer?.dispose();
    this._scene = undefined;
    this._camera = undefined;
    this._control = undefined;
    this._renderer = undefined;
  }

  private _highlight(mesh: PickableMesh): void {
    this._selection.push({ mesh, material: mesh.material });
    mesh.material = new MeshLambertMaterial({ color: HIGHLIGHTCOLOR, side: DoubleSide });
  }

  /** Gives the selection entry's mesh its own material back and drops the entry. */
  private _unhighlight(index: number): void {
    const [entry] = this._selection.splice(index, 1);
    if (entry) entry.mesh.material = entry.material;
  }

  private _enable(enabled: boolean): void {
    if (this._control) this._control.enabled = enabled;
  }

  /** Turns the control's own camera to its target, so that a render right away shows the new aim. */
  private _aim(): void {
    if (this._control && this._camera === this._control.object) this._camera.lookAt(this._control.target);
  }

  private _switchCamera(camera: OrthographicCamera | PerspectiveCamera): void {
    if (!this._scene) return;
    if (this._camera) this._scene.remove(this._camera);
    this._camera = camera;
    this._scene.add(camera);
    this.Resize();
  }

  /** Where grid line coordinates (a, b) lie for the view type. */
  private _gridplace(): (a: number, b: number) => [number, number, number] {
    switch (this._viewtype.value) {
      case VIEWTYPE.XZ.value:
        return (a, b) => [a, this.viewxz, b];
      case VIEWTYPE.YZ.value:
        return (a, b) => [this.viewyz, a, b];
      default:
        return (a, b) => [a, b, this.viewxy];
    }
  }
}
