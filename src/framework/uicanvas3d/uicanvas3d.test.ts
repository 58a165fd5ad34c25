import {
  BoxGeometry,
  type Camera,
  Group,
  type LineSegments,
  Mesh,
  MeshBasicMaterial,
  type Object3D,
  type PerspectiveCamera,
  PointLight,
  type Quaternion,
  type Scene,
  Vector3,
} from "three";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { nextCounter } from "../globals";
import type { Renderer3D } from "./scene";
import {
  type appmodel3d,
  type modelobject3d,
  type ObjectSelectedEvent,
  type PickableMesh,
  uicanvas3d,
} from "./uicanvas3d";
import { uicanvas3dvr } from "./uicanvas3dvr";

/** A renderer without WebGL: it keeps what it was asked to draw. */
function stubRenderer() {
  // A real canvas element, because the views give it an id, put it into the page and take it out
  // again, and the tests check all three.
  const canvas = document.createElement("canvas");
  // The functions below write to `stub` by name, so a test holding the returned object sees sizes,
  // draws and disposal as they happen.
  const stub = {
    domElement: canvas,
    renders: [] as { scene: Scene; camera: Camera }[],
    sizes: [] as [number, number][],
    disposed: false,
    setClearColor: () => {},
    setPixelRatio: () => {},
    setSize: (w: number, h: number) => stub.sizes.push([w, h]),
    // Hands back the argument unchanged; no size is filled in.
    getSize: (v: unknown) => v,
    render: (scene: Scene, camera: Camera) => stub.renders.push({ scene, camera }),
    dispose: () => {
      stub.disposed = true;
    },
  };
  return stub;
}
type Stub = ReturnType<typeof stubRenderer>;

/** A parent element in the page with a given size (the page kit has no layout here). */
function sizedParent(w: number, h: number): HTMLElement {
  const parent = document.createElement("div");
  document.body.append(parent);
  setSize(parent, w, h);
  return parent;
}
function setSize(element: HTMLElement, w: number, h: number): void {
  // `clientWidth` is a read-only getter on the prototype, so the value is defined on the element
  // itself. `configurable` must stay true: tests resize the same parent, and a second definition
  // with another value would otherwise throw.
  Object.defineProperty(element, "clientWidth", { configurable: true, value: w });
  Object.defineProperty(element, "clientHeight", { configurable: true, value: h });
}

/**
 * Pending callbacks by handle. `frames.size` therefore tells how many frames are outstanding,
 * which the tests use to prove that a loop is single or has stopped.
 */
let frames: Map<number, FrameRequestCallback>;
let nextframe: number;
beforeEach(() => {
  frames = new Map();
  nextframe = 1;
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
    frames.set(nextframe, callback);
    // Returns the handle the callback was just stored under and then moves on: the first request
    // is kept under 1 and returns 1, the next one gets 2.
    return nextframe++;
  });
  vi.spyOn(window, "cancelAnimationFrame").mockImplementation((handle) => {
    frames.delete(handle);
  });
});
afterEach(() => vi.restoreAllMocks());

/** Runs the pending animation frames once. */
function runFrames(): void {
  // The queue is copied and emptied before any callback runs. A render loop asks for its next
  // frame from within its callback; that request lands in the empty map and waits for the next
  // call, so one call advances a loop by one step. Clearing afterwards would lose the request.
  const pending = [...frames.entries()];
  frames.clear();
  for (const [, callback] of pending) callback(0);
}

function loadView(w = 200, h = 100): { view: uicanvas3d; stub: Stub; parent: HTMLElement } {
  const stub = stubRenderer();
  const view = new uicanvas3d({ createrenderer: () => stub as unknown as Renderer3D });
  const parent = sizedParent(w, h);
  // The parent must have its size by now, since tests expect the view's width and height to be
  // right as soon as `Load` returns.
  view.Load(parent);
  setSize(stub.domElement, w, h);
  return { view, stub, parent };
}
const sceneOf = (stub: Stub) => {
  const last = stub.renders.at(-1);
  if (!last) throw new Error("nothing rendered");
  return last.scene;
};

describe("uicanvas3d", () => {
  // Moving the shared counter on first shows that it has no influence here. Both canvases end up
  // with the same id, so containment is checked on the element and not through a selector.
  test("every view numbers its canvas from 1, apart from the shared counter", () => {
    nextCounter();
    nextCounter();
    const first = loadView();
    const second = loadView();
    expect(first.stub.domElement.id).toBe("canvas3d1");
    expect(first.view.id).toBe("#canvas3d1");
    expect(second.stub.domElement.id).toBe("canvas3d1");
    expect(first.parent.contains(first.stub.domElement)).toBe(true);
  });

  test("Load builds the scene: three lights first, fog, a camera with Z up; the first Resize sizes and renders", () => {
    const { view, stub } = loadView(300, 150);
    expect(view.width).toBe(300);
    expect(view.height).toBe(150);
    expect(stub.sizes.at(-1)).toEqual([300, 150]);
    const scene = sceneOf(stub);
    expect(scene.children.map((c) => c.type)).toEqual(["HemisphereLight", "HemisphereLight", "AmbientLight"]);
    expect(scene.children[2].name).toBe("ambientLight");
    expect(scene.children[1].position.toArray()).toEqual([-1000, -1000, 1000]);
    expect(scene.fog).toMatchObject({ near: 2000, far: 10000 });
    const camera = view.GetCamera() as PerspectiveCamera;
    expect(camera.up.toArray()).toEqual([0, 0, 1]);
    for (const c of camera.position.toArray()) expect(c).toBeCloseTo(10, 9);
    expect(camera.aspect).toBe(2);
  });

  test("Resize with a zero side, or with the parent out of the page, keeps the last size", () => {
    const { view, stub, parent } = loadView(300, 150);
    const renders = stub.renders.length;
    setSize(parent, 0, 150);
    view.Resize();
    // The second case is the reverse of the first: the size is now a valid 400 by 400 but the
    // parent is detached, so only its absence from the page can keep 300 by 150.
    parent.remove();
    setSize(parent, 400, 400);
    view.Resize();
    expect([view.width, view.height]).toEqual([300, 150]);
    expect(stub.renders.length).toBe(renders);
  });

  test("frames render only when the camera moved", () => {
    const { view, stub } = loadView();
    // Two frames let the view settle after loading; the third is the one that must draw nothing.
    runFrames();
    runFrames();
    const still = stub.renders.length;
    runFrames();
    expect(stub.renders.length).toBe(still);
    const camera = view.GetCamera() as PerspectiveCamera;
    const before = camera.position.length();
    view.ZoomIn();
    // The length is measured from the origin, which the camera orbits here: from (10, 10, 10) it
    // falls from about 17.32 to 15.75. The draw is expected without running a frame, and the
    // single pending frame shows that zooming started no second loop.
    expect(camera.position.length()).toBeCloseTo(before / 1.1, 6);
    expect(stub.renders.length).toBeGreaterThan(still);
    expect(frames.size).toBe(1);
  });

  test("Dispose cancels the pending frame, removes the canvas and empties the scene; it is idempotent", () => {
    const { view, stub } = loadView();
    // Taken before `Dispose`, so that the emptied scene can still be examined afterwards.
    const scene = sceneOf(stub);
    const group = new Group();
    const geometry = new BoxGeometry();
    const dispose = vi.spyOn(geometry, "dispose");
    // The mesh sits one level down in a group, so its geometry is released only if the take-down
    // reaches nested children. The single call expected below also covers the second `Dispose`.
    group.add(new Mesh(geometry, new MeshBasicMaterial()));
    view.AddMesh(group);
    expect(frames.size).toBe(1);
    view.Dispose();
    view.Dispose();
    expect(frames.size).toBe(0);
    expect(stub.domElement.isConnected).toBe(false);
    expect(scene.children).toHaveLength(0);
    expect(group.children).toHaveLength(0);
    expect(dispose).toHaveBeenCalledOnce();
    expect(stub.disposed).toBe(true);
    const renders = stub.renders.length;
    // Neither a window resize nor a run of the frame queue may draw once the view is gone.
    window.dispatchEvent(new Event("resize"));
    runFrames();
    expect(stub.renders.length).toBe(renders);
  });

  test("SetModel replaces the content, Clear keeps only the lights, DisposeObjects releases the children's parts", () => {
    const { view, stub } = loadView();
    view.AddLight(new PointLight());
    view.AddMesh(new Mesh());
    const model = new Group();
    view.SetModel(model, { objects: [] });
    const scene = sceneOf(stub);
    expect(scene.children.slice(3)).toEqual([model]);
    // Several siblings, because a loop that walks forward while removing from the same list would
    // skip some of them.
    for (let i = 0; i < 5; i++) view.AddMesh(new Group());
    view.Clear();
    expect(scene.children.map((c) => c.type)).toEqual(["HemisphereLight", "HemisphereLight", "AmbientLight"]);

    const geometry = new BoxGeometry();
    const material = new MeshBasicMaterial();
    const released = [vi.spyOn(geometry, "dispose"), vi.spyOn(material, "dispose")];
    const content = new Group();
    content.add(new Mesh(geometry, material), new Group());
    view.AddMesh(content);
    view.DisposeObjects();
    for (const spy of released) expect(spy).toHaveBeenCalledOnce();
    expect(scene.children).toHaveLength(3);
  });

  test("ZoomAll goes back to the remembered camera position, orbiting about the look-at point", () => {
    const { view } = loadView();
    view.SetCameraLookat(1, 2, 3);
    view.SetCameraPosition(20, 0, 3);
    const camera = view.GetCamera() as PerspectiveCamera;
    view.ZoomIn();
    view.ZoomIn();
    view.ZoomAll();
    // Compared exactly, not approximately: the remembered position is restored rather than
    // recomputed by zooming out. The view direction is the look-at point minus the position, (1,
    // 2, 3) - (20, 0, 3) = (-19, 2, 0).
    expect(camera.position.toArray()).toEqual([20, 0, 3]);
    const ahead = new Vector3();
    camera.getWorldDirection(ahead);
    expect(ahead.distanceTo(new Vector3(-19, 2, 0).normalize())).toBeCloseTo(0, 6);
  });

  test("the grid spans -16 to 17 with major lines at -10, 0 and 10, minor lines first", () => {
    // Neither `Load` nor a renderer is needed to build the grid.
    const view = new uicanvas3d();
    view.viewxy = 2;
    view.InitializeGrid3D();
    const group = new Group();
    view.GenerateGridModel(group);
    const [minor, major] = group.children as LineSegments[];
    const list = (l: LineSegments) => Array.from(l.geometry.getAttribute("position").array);
    // From -16 to 17 there are 34 lines each way; without the 3 major ones 31 remain, so 62 in
    // both directions, with 124 end points of three numbers each. The `viewxy` of 2 appears as the
    // z of the listed points.
    expect(list(minor)).toHaveLength(124 * 3);
    expect(list(major)).toEqual([
      -10, -16, 2, -10, 17, 2, 0, -16, 2, 0, 17, 2, 10, -16, 2, 10, 17, 2, -16, -10, 2, 17, -10, 2, -16, 0, 2, 17, 0, 2,
      -16, 10, 2, 17, 10, 2,
    ]);
    expect(list(minor).slice(0, 6)).toEqual([-16, -16, 2, -16, 17, 2]);
    expect((minor.material as MeshBasicMaterial).color.getHex()).toBe(0xeeeeff);
    expect((major.material as MeshBasicMaterial).color.getHex()).toBe(0xccccff);
  });
});

describe("uicanvas3d picking", () => {
  function pickScene() {
    const { view, stub } = loadView(200, 100);
    // One material shared by all boxes, so a highlight has to swap a mesh's material, and the
    // tests can recognise the original by identity.
    const material = new MeshBasicMaterial();
    const mesh = (x: number, y: number, z: number, size = 1): PickableMesh => {
      const m = new Mesh(new BoxGeometry(size, size, size), material) as PickableMesh;
      m.position.set(x, y, z);
      m.modelobject = { selected: false };
      return m;
    };
    const a = mesh(0, 0, 0);
    const b = mesh(0, 0, 3);
    const group = new Group();
    group.add(a, b);
    const model: appmodel3d = { objects: [a, b] };
    view.SetModel(group, model);
    const reports: { selected: unknown[]; id: number }[] = [];
    view.OnGraphicsSelected((e: ObjectSelectedEvent) => reports.push({ selected: e.selected, id: e.id }));
    // Turns a mesh's position into a pixel of the 200 by 100 view. Projection gives -1 to 1 on
    // both axes, with y pointing up, hence the flip: a target in the middle, (0, 0), becomes pixel
    // (100, 50). The local position serves as the world position because the groups stay at the
    // origin. `dx` shifts only the release.
    const click = (target: Object3D, dx = 0) => {
      const camera = view.GetCamera() as PerspectiveCamera;
      // Projecting uses the camera's inverse world matrix, which this call brings up to date after
      // a camera move.
      camera.updateMatrixWorld();
      const p = target.position.clone().project(camera);
      const x = Math.round(((p.x + 1) / 2) * 200);
      const y = Math.round(((1 - p.y) / 2) * 100);
      view.MouseDown({ pageX: x, pageY: y } as MouseEvent);
      view.MouseUp({ pageX: x + dx, pageY: y } as MouseEvent);
    };
    return { view, stub, a, b, material, model, reports, click, mesh, group };
  }

  test("A, then B, then A again: highlight, highlight, and the un-highlight reports the last one still selected", () => {
    const { a, b, material, reports, click, stub } = pickScene();
    const renders = stub.renders.length;
    click(a);
    expect(a.material).not.toBe(material);
    expect((a.material as MeshBasicMaterial).color.getHex()).toBe(0x880000);
    expect(a.modelobject?.selected).toBe(true);
    click(b);
    click(a);
    expect(a.material).toBe(material);
    expect(a.modelobject?.selected).toBe(false);
    // The id names the clicked mesh, while the list names what is still selected, so the third
    // report pairs B's object with A's id. The comparison runs after all three clicks, when A's
    // flag is false again; the first entry refers to the same object and still matches.
    expect(reports).toEqual([
      { selected: [a.modelobject], id: a.id },
      { selected: [b.modelobject], id: b.id },
      { selected: [b.modelobject], id: a.id },
    ]);
    expect(stub.renders.length).toBe(renders + 3);
  });

  test("clicking the only highlighted mesh reports an empty selection with its id", () => {
    const { a, reports, click } = pickScene();
    click(a);
    click(a);
    expect(reports[1]).toEqual({ selected: [], id: a.id });
  });

  test("a release away from the press, or a miss, makes no pick and no report", () => {
    const { a, reports, click, mesh } = pickScene();
    click(a, 1);
    // This mesh is never added to the scene; it only supplies a spot clear of both boxes.
    click(mesh(40, -40, 0));
    expect(reports).toEqual([]);
    expect(a.modelobject?.selected).toBe(false);
  });

  test("of two meshes under the pointer the nearer one is picked", () => {
    const { view, mesh, reports, click } = pickScene();
    const far = mesh(0, 0, 0, 2);
    // The point (4, 4, 4) lies on the line from the camera at (10, 10, 10) to the origin, so both
    // boxes project to the same pixel. The far one comes first in the group and in the list, so
    // list order cannot produce the expected answer.
    const near = mesh(4, 4, 4, 2);
    view.SetModel(new Group().add(far, near), { objects: [far, near] });
    click(far);
    expect(reports[0].id).toBe(near.id);
  });

  test("SelectObject mirrors the application's selection without a report, keeping one entry per mesh", () => {
    const { view, a, material, reports, click } = pickScene();
    click(a);
    const highlight = a.material;
    const element = a.modelobject as modelobject3d;
    // Selecting a mesh that is already highlighted must leave the same highlight in place, and one
    // deselection afterwards must bring the original material back.
    view.SelectObject({ selected: [element] });
    expect(a.material).toBe(highlight);
    element.selected = false;
    view.SelectObject({ selected: [element] });
    expect(a.material).toBe(material);
    // The last element of the list counts.
    element.selected = true;
    view.SelectObject({ selected: [{ selected: true }, element] });
    expect(a.material).not.toBe(material);
    // An empty list is accepted, and the one report counted below comes from the click at the
    // start.
    view.SelectObject({ selected: [] });
    expect(reports).toHaveLength(1);
  });
});

describe("uicanvas3dvr", () => {
  function loadStereo(w: number, h: number) {
    const stub = stubRenderer();
    const effect = { sizes: [] as [number, number][], renders: 0, cameras: [] as Quaternion[] };
    const view = new uicanvas3dvr({
      createrenderer: () => stub as unknown as Renderer3D,
      createeffect: () => ({
        setSize: (width: number, height: number) => effect.sizes.push([width, height]),
        render: (_scene: Scene, camera: Camera) => {
          effect.renders += 1;
          // A copy, because the orientation control turns the camera's quaternion in place; stored
          // references would all show the latest pose and the angle between two frames would be
          // zero.
          effect.cameras.push(camera.quaternion.clone());
        },
      }),
    });
    const parent = sizedParent(w, h);
    view.Load(parent);
    return { view, stub, effect, parent };
  }

  test("its canvas takes the toolkit's shared counter", () => {
    nextCounter();
    nextCounter();
    const { view, stub } = loadStereo(100, 100);
    // The expected 3 holds only when the counter starts this test afresh, since the first test of
    // the model view advances it too.
    expect(stub.domElement.id).toBe("canvas3dvr3");
    expect(view.id).toBe("#canvas3dvr3");
  });

  test("it renders on every frame; a zero side draws nothing until a Resize measures a size again", () => {
    const { view, effect, parent } = loadStereo(0, 100);
    runFrames();
    runFrames();
    expect(effect.renders).toBe(0);
    setSize(parent, 400, 200);
    view.Resize();
    expect(effect.sizes.at(-1)).toEqual([400, 200]);
    runFrames();
    runFrames();
    // Two draws come from the two frames and one from `Resize` itself.
    expect(effect.renders).toBe(3);
  });

  test("turning the device turns the camera at the next frame, without a call from the owner", () => {
    const { effect } = loadStereo(100, 100);
    runFrames();
    const before = effect.cameras.at(-1)?.clone();
    // A plain event carrying the three angles is enough, as the listener reads nothing else from
    // it.
    const event = Object.assign(new Event("deviceorientation"), { alpha: 90, beta: 90, gamma: 0 });
    window.dispatchEvent(event);
    runFrames();
    const after = effect.cameras.at(-1);
    expect(before && after && before.angleTo(after)).toBeGreaterThan(0.1);
    // Held upright and turned a quarter to the left: the camera looks along the horizon, to -X.
    const ahead = new Vector3(0, 0, -1).applyQuaternion(after as Quaternion);
    // A beta of 90 is cancelled by the control's fixed quarter turn back about x, which leaves the
    // alpha turn of 90 about y; that takes (0, 0, -1) to (-1, 0, 0).
    expect(ahead.distanceTo(new Vector3(-1, 0, 0))).toBeCloseTo(0, 6);
  });

  test("Dispose stops the loop and removes the canvas", () => {
    const { view, stub, effect } = loadStereo(100, 100);
    view.Dispose();
    expect(frames.size).toBe(0);
    expect(stub.domElement.isConnected).toBe(false);
    const renders = effect.renders;
    runFrames();
    expect(effect.renders).toBe(renders);
  });
});
