// Scene content for the model view: extruded members as triangle lists, and
// meshes made from triangle lists. None of these keeps state.
import {
  BufferGeometry,
  Color,
  type ColorRepresentation,
  DoubleSide,
  Float32BufferAttribute,
  type Material,
  Mesh,
  MeshLambertMaterial,
  Vector3,
} from "three";
import { Earcut } from "three/src/extras/Earcut.js";
import { Point2F } from "../qorcommon";

/** A corner of a triangle list: x, y, z in model units (further numbers are ignored). */
export type Vertex3 = number[];
/** A corner of a coloured triangle list: x, y, z and the corner's colour. */
export type ColoredVertex3 = [number, number, number, ColorRepresentation];
/** A corner of a cross-section outline, relative to the member's axis. */
export interface OutlinePoint {
  x: number;
  y: number;
  z?: number;
}
/** A member given by its two end points. */
export interface MemberPath {
  x1: number;
  y1: number;
  z1: number;
  x2: number;
  y2: number;
  z2: number;
}

/** A mesh over the triangle list, flat-shaded, with the caller's material. */
export function GenerateMesh(faces: Vertex3[], material: Material): Mesh {
  const positions = new Float32Array(faces.length * 3);
  for (let i = 0; i < faces.length; i++) {
    const v = faces[i];
    positions[i * 3] = v[0];
    positions[i * 3 + 1] = v[1];
    positions[i * 3 + 2] = v[2];
  }
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new Float32BufferAttribute(positions, 3));
  // Without an index every triangle has corners of its own, so each corner
  // takes its own triangle's normal.
  geometry.computeVertexNormals();
  return new Mesh(geometry, material);
}

/** Corners closer than this (in model units, per axis) count as one in the smooth shading. */
const MERGETOLERANCE = 1e-4;

/**
 * A smoothly shaded mesh over a coloured triangle list: corners that coincide
 * share one normal, the average of their triangles' normals, while each corner
 * keeps its own colour, so that colours blend across every triangle.
 */
export function GenerateGradientMesh(faces: ColoredVertex3[]): Mesh {
  const merged = new Map<string, number>();
  const points: Vector3[] = [];
  const indexof = (v: ColoredVertex3): number => {
    const key = `${Math.round(v[0] / MERGETOLERANCE)},${Math.round(v[1] / MERGETOLERANCE)},${Math.round(v[2] / MERGETOLERANCE)}`;
    let index = merged.get(key);
    if (index === undefined) {
      index = points.length;
      merged.set(key, index);
      points.push(new Vector3(v[0], v[1], v[2]));
    }
    return index;
  };
  const corners: { index: number; color: Color }[] = [];
  const sums: Vector3[] = [];
  const ab = new Vector3();
  const ac = new Vector3();
  for (let k = 0; k + 2 < faces.length; k += 3) {
    const ids = [indexof(faces[k]), indexof(faces[k + 1]), indexof(faces[k + 2])];
    // A triangle that collapses in the merge is dropped.
    if (ids[0] === ids[1] || ids[1] === ids[2] || ids[0] === ids[2]) continue;
    const normal = ab
      .subVectors(points[ids[1]], points[ids[0]])
      .cross(ac.subVectors(points[ids[2]], points[ids[0]]))
      .normalize();
    for (let c = 0; c < 3; c++) {
      const index = ids[c];
      if (!sums[index]) sums[index] = new Vector3();
      sums[index].add(normal);
      corners.push({ index, color: new Color(faces[k + c][3]) });
    }
  }
  const positions = new Float32Array(corners.length * 3);
  const normals = new Float32Array(corners.length * 3);
  const colors = new Float32Array(corners.length * 3);
  corners.forEach((corner, i) => {
    const p = points[corner.index];
    const n = sums[corner.index].clone().normalize();
    positions.set([p.x, p.y, p.z], i * 3);
    normals.set([n.x, n.y, n.z], i * 3);
    colors.set([corner.color.r, corner.color.g, corner.color.b], i * 3);
  });
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new Float32BufferAttribute(positions, 3));
  geometry.setAttribute("normal", new Float32BufferAttribute(normals, 3));
  geometry.setAttribute("color", new Float32BufferAttribute(colors, 3));
  return new Mesh(geometry, new MeshLambertMaterial({ side: DoubleSide, vertexColors: true }));
}

type Place = (p: OutlinePoint) => Vertex3;

/** The walls between the outline at end 1 and at end 2, the closing wall last. */
function walls(shape: OutlinePoint[], e1: Place, e2: Place, out: Vertex3[]): void {
  const n = shape.length;
  for (let i = 0; i < n - 1; i++) {
    const a = shape[i];
    const b = shape[i + 1];
    out.push(e1(a), e2(a), e2(b), e1(a), e1(b), e2(b));
  }
  const first = shape[0];
  const last = shape[n - 1];
  out.push(e1(first), e2(first), e2(last), e1(first), e1(last), e2(last));
}

/** Two triangles closing each end of a four-corner outline, in the same corner order at both ends. */
function quadcaps(shape: OutlinePoint[], e1: Place, e2: Place, out: Vertex3[]): void {
  if (shape.length !== 4) return;
  const [p0, p1, p2, p3] = shape;
  for (const e of [e1, e2]) out.push(e(p0), e(p1), e(p2), e(p0), e(p2), e(p3));
}

/** Both ends closed by the outline's triangulation: the end-1 cap, then the end-2 cap. */
function triangulatedcaps(shape: OutlinePoint[], e1: Place, e2: Place, out: Vertex3[]): void {
  const indices = Triangulate(shape);
  for (const t of indices) out.push(e1(shape[t]));
  for (const t of indices) out.push(e2(shape[t]));
}

/**
 * A horizontal or sloping member: the outline's x runs horizontally across
 * the member, its y points up (global +Z).
 */
export function ExtrudeBeam(shape: OutlinePoint[], path: MemberPath): Vertex3[] {
  const dx = Math.abs(path.x1 - path.x2);
  const dy = Math.abs(path.y1 - path.y2);
  let ux: number;
  let uy: number;
  if (dx !== 0 && dy !== 0) {
    // Square to the member in plan, towards positive global X.
    const a = Math.atan(-(path.x1 - path.x2) / (path.y1 - path.y2));
    ux = Math.cos(a);
    uy = Math.sin(a);
  } else if (dy > dx) {
    ux = 1;
    uy = 0;
  } else {
    ux = 0;
    uy = 1;
  }
  const e1: Place = (p) => [path.x1 + p.x * ux, path.y1 + p.x * uy, path.z1 + p.y];
  const e2: Place = (p) => [path.x2 + p.x * ux, path.y2 + p.x * uy, path.z2 + p.y];
  const out: Vertex3[] = [];
  walls(shape, e1, e2, out);
  quadcaps(shape, e1, e2, out);
  return out;
}

/**
 * A column: the outline lies in plan (its x along global X, its y along
 * global Y). With the two angles (degrees) the column is built upright about
 * the midpoint of its ends, tilted by `inclineangle` in the XZ plane and then
 * turned by `xyangle` in plan.
 */
export function ExtrudeColumn(
  shape: OutlinePoint[],
  path: MemberPath,
  inclineangle?: number,
  xyangle?: number,
): Vertex3[] {
  const out: Vertex3[] = [];
  if (inclineangle === undefined || xyangle === undefined) {
    const e1: Place = (p) => [path.x1 + p.x, path.y1 + p.y, path.z1];
    const e2: Place = (p) => [path.x2 + p.x, path.y2 + p.y, path.z2];
    walls(shape, e1, e2, out);
    quadcaps(shape, e1, e2, out);
    triangulatedcaps(shape, e1, e2, out);
    return out;
  }
  const length = Math.hypot(path.x2 - path.x1, path.y2 - path.y1, path.z2 - path.z1);
  const mx = (path.x1 + path.x2) / 2;
  const my = (path.y1 + path.y2) / 2;
  const mz = (path.z1 + path.z2) / 2;
  const bottom: Place = (p) => [mx + p.x, my + p.y, mz - length / 2];
  const top: Place = (p) => [mx + p.x, my + p.y, mz + length / 2];
  walls(shape, bottom, top, out);
  triangulatedcaps(shape, bottom, top, out);
  for (const v of out) {
    const xz = new Point2F(v[0], v[2]);
    xz.Rotate(mx, mz, inclineangle);
    const xy = new Point2F(xz.x, v[1]);
    xy.Rotate(mx, my, xyangle);
    v[0] = xy.x;
    v[1] = xy.y;
    v[2] = xz.y;
  }
  return out;
}

/** Cuts a polygon (one ring, no holes) into triangles on x and y: indices into `points`, three per triangle. */
export function Triangulate(points: OutlinePoint[]): number[] {
  const data: number[] = [];
  for (const p of points) data.push(p.x, p.y, p.z ?? 0);
  return Earcut.triangulate(data, undefined, 3);
}
