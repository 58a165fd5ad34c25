/*
 * Pins the vertex layout and geometry that the mesh builders return, so that a change in corner
 * order, cap order or orientation shows up as a failed check. The extrusion tests feed small
 * outlines and a member path through the builders and pick vertices out of the flat result by
 * fixed offsets: six per wall first, caps after them. The mesh tests read the attributes of the
 * finished geometry instead, and the triangulation test resolves indices back to its points.
 * Shared helpers supply outlines, vectors and tolerant comparison.
 */
import { MeshBasicMaterial, Vector3 } from "three";
import { describe, expect, test } from "vitest";
import {
  type ColoredVertex3,
  ExtrudeBeam,
  ExtrudeColumn,
  GenerateGradientMesh,
  GenerateMesh,
  type OutlinePoint,
  Triangulate,
  type Vertex3,
} from "./meshbuilders";

const square: OutlinePoint[] = [
  { x: -1, y: -1 },
  { x: 1, y: -1 },
  { x: 1, y: 1 },
  { x: -1, y: 1 },
];
/**
 * Points on the unit circle, counter-clockwise from (1, 0); n = 4 gives (1, 0), (0, 1), (-1, 0),
 * (0, -1), up to rounding.
 */
const outline = (n: number): OutlinePoint[] =>
  Array.from({ length: n }, (_, i) => ({ x: Math.cos((2 * Math.PI * i) / n), y: Math.sin((2 * Math.PI * i) / n) }));
const path = (x1: number, y1: number, z1: number, x2: number, y2: number, z2: number) => ({ x1, y1, z1, x2, y2, z2 });
/**
 * A new vector per call matters: sub and cross change the vector they are called on.
 */
const v3 = (v: Vertex3) => new Vector3(v[0], v[1], v[2]);
/**
 * The sign follows the corner order: swapping two corners reverses the result.
 */
const normal = (a: Vertex3, b: Vertex3, c: Vertex3) =>
  v3(b)
    .sub(v3(a))
    .cross(v3(c).sub(v3(a)))
    .normalize();
/**
 * Walks the expected numbers, so further entries of the actual vertex, such as a colour, are not
 * compared.
 */
const close = (actual: Vertex3, expected: number[]) => {
  for (const [i, e] of expected.entries()) expect(actual[i]).toBeCloseTo(e, 9);
};
/** The mean of the outline's corners at end 1, read from the walls (vertex 6i is end 1 of corner i). */
const axisEnd = (out: Vertex3[], n: number, end: 0 | 1) => {
  const sum = new Vector3();
  for (let i = 0; i < n - 1; i++) sum.add(v3(out[6 * i + end]));
  // The last corner is taken from other places of the closing wall. For n = 4 the loop reads 0, 6,
  // 12 (or 1, 7, 13 for end 2) and this line adds 22 (or 20), so each corner counts once and the
  // mean lies on the axis.
  sum.add(v3(end === 0 ? out[6 * (n - 1) + 4] : out[6 * (n - 1) + 2]));
  return sum.divideScalar(n);
};

describe("ExtrudeBeam", () => {
  test.each([
    [4, 36],
    [5, 30],
    [3, 18],
  ])("a %i-point outline gives %i vertices (caps only for four points)", (n, count) => {
    // Six vertices per wall: 5 * 6 = 30 and 3 * 6 = 18, while four points give 24 plus two caps of
    // 6.
    expect(ExtrudeBeam(outline(n), path(0, 0, 0, 0, 5, 0))).toHaveLength(count);
  });

  // For the skew member the plan direction (0.8, 0.6) turned clockwise gives (0.6, -0.8). The
  // member along X is pinned to +Y, which that same turn would not give.
  test.each([
    ["along global Y", path(0, 0, 0, 0, 5, 0), [1, 0, 0]],
    ["along global X", path(0, 0, 0, 5, 0, 0), [0, 1, 0]],
    ["skew in plan", path(0, 0, 0, 4, 3, 0), [0.6, -0.8, 0]],
  ])("%s: the outline's x runs along %j, its y up", (_name, member, across) => {
    const out = ExtrudeBeam(
      [
        { x: 1, y: 0 },
        { x: 0, y: 2 },
        { x: -1, y: 0 },
      ],
      member,
    );
    close(out[0], across);
    // Vertex 6 is end 1 of the second corner: straight above the axis.
    close(out[6], [0, 0, 2]);
    // Vertex 1 is the first corner at end 2.
    close(out[1], [member.x2 + across[0], member.y2 + across[1], member.z2]);
  });

  test("a member with both ends on one vertical stays in the plane x = x1", () => {
    const out = ExtrudeBeam(square, path(2, 3, 0, 2, 3, 5));
    // Exact equality: the outline's offsets of 1 must add nothing to x.
    expect(out.every((v) => v[0] === 2)).toBe(true);
  });

  test("the two triangles of each wall run in opposite corner orders", () => {
    const out = ExtrudeBeam(outline(5), path(0, 0, 0, 7, 2, 1));
    for (let k = 0; k < 30; k += 6) {
      const first = normal(out[k], out[k + 1], out[k + 2]);
      const second = normal(out[k + 3], out[k + 4], out[k + 5]);
      // Opposite normals mean that a material drawing only front faces would show half of each
      // wall.
      expect(first.dot(second)).toBeCloseTo(-1, 9);
    }
  });

  test("the caps of a four-point outline close both ends in the same corner order", () => {
    const out = ExtrudeBeam(square, path(0, 0, 0, 0, 5, 0));
    // Skips the four walls; entries 0 to 5 are then the cap at end 1 and 6 to 11 the cap at end 2.
    const caps = out.slice(24);
    expect(caps.slice(0, 6).every((v) => v[1] === 0)).toBe(true);
    expect(caps.slice(6).every((v) => v[1] === 5)).toBe(true);
    caps.slice(6).forEach((v, i) => {
      close(v, [caps[i][0], 5, caps[i][2]]);
    });
  });
});

describe("ExtrudeColumn", () => {
  test("without angles: walls, quadrilateral caps and both triangulated caps, around the member at its end heights", () => {
    const out = ExtrudeColumn(square, path(5, 5, 0, 5, 5, 3));
    expect(out).toHaveLength(24 + 12 + 12);
    const bottom = out.slice(36, 42);
    const top = out.slice(42, 48);
    expect(bottom.every((v) => v[2] === 0)).toBe(true);
    expect(top.every((v) => v[2] === 3)).toBe(true);
    for (const v of [...bottom, ...top]) {
      expect(Math.abs(v[0] - 5)).toBe(1);
      expect(Math.abs(v[1] - 5)).toBe(1);
    }
    // The two triangulated caps cover the square's area at each end.
    const area = (tri: Vertex3[]) => {
      // Half the length of the cross product is a triangle's area whatever its corner order, so
      // the caps may be wound either way: 2 + 2 = 4.
      let sum = 0;
      for (let k = 0; k < tri.length; k += 3) {
        const n = v3(tri[k + 1])
          .sub(v3(tri[k]))
          .cross(v3(tri[k + 2]).sub(v3(tri[k])));
        sum += n.length() / 2;
      }
      return sum;
    };
    expect(area(bottom)).toBeCloseTo(4, 9);
    expect(area(top)).toBeCloseTo(4, 9);
  });

  test("upright with both angles 0: the same walls, then only the triangulated caps", () => {
    const plain = ExtrudeColumn(square, path(0, 0, 0, 0, 0, 10));
    // Explicit zeros are not the same as leaving the angles out: vertices 24 to 35 of the plain
    // result, the quadrilateral caps, are absent here.
    const angled = ExtrudeColumn(square, path(0, 0, 0, 0, 0, 10), 0, 0);
    expect(angled).toHaveLength(36);
    expect(angled.slice(0, 24)).toEqual(plain.slice(0, 24));
    expect(angled.slice(24)).toEqual(plain.slice(36));
  });

  test("the angles, not the end points, give the direction: inclined 90 degrees it lies along X at mid height", () => {
    // End 1 stands 5 below the midpoint (0, 0, 5); the tilt swings it to +X and end 2 to -X.
    const out = ExtrudeColumn(square, path(0, 0, 0, 0, 0, 10), 90, 0);
    const end1 = axisEnd(out, 4, 0);
    const end2 = axisEnd(out, 4, 1);
    close([end1.x, end1.y, end1.z], [5, 0, 5]);
    close([end2.x, end2.y, end2.z], [-5, 0, 5]);
  });

  test("the turn in plan follows the tilt, about the midpoint", () => {
    // A sloping member still stands upright about its midpoint (1, 1, 5), length 10.
    const out = ExtrudeColumn(square, path(0, 0, 0, 2, 2, 10), 90, 90);
    const end1 = axisEnd(out, 4, 0);
    // The length is the distance between the end points, √108 or about 10.39, not the height of
    // 10. The tilt puts end 1 half of that, 5.196, along +X, and the turn carries it to +Y, at y =
    // 6.196. Turning first would leave it on the X side.
    const length = Math.hypot(2, 2, 10);
    close([end1.x, end1.y, end1.z], [1, 1 + length / 2, 5]);
  });
});

describe("GenerateMesh", () => {
  test("positions only, three per corner in order, no index; a fourth number is ignored; flat normals", () => {
    const material = new MeshBasicMaterial();
    const mesh = GenerateMesh(
      [
        [0, 0, 0, 99],
        [1, 0, 0, 99],
        [0, 1, 0, 99],
      ],
      material,
    );
    expect(mesh.material).toBe(material);
    expect(mesh.geometry.index).toBeNull();
    const position = mesh.geometry.getAttribute("position");
    expect(position.array).toBeInstanceOf(Float32Array);
    expect(Array.from(position.array)).toEqual([0, 0, 0, 1, 0, 0, 0, 1, 0]);
    // Counter-clockwise seen from +Z: the normal points to +Z.
    expect(Array.from(mesh.geometry.getAttribute("normal").array)).toEqual([0, 0, 1, 0, 0, 1, 0, 0, 1]);
  });
});

describe("GenerateGradientMesh", () => {
  // Two triangles at right angles, with normals +Z and +X, sharing the edge from (0, 0, 0) to (0,
  // 1, 0). The shared corners are repeated with other colours, so merging by position must not
  // merge colours.
  const fold: ColoredVertex3[] = [
    [0, 0, 0, 0xff0000],
    [1, 0, 0, 0x00ff00],
    [0, 1, 0, 0x0000ff],
    [0, 0, 0, 0xffffff],
    [0, 1, 0, 0x000000],
    [0, 0, 1, 0xff0000],
  ];

  test("shared corners take the average of their triangles' normals; each corner keeps its colour", () => {
    const mesh = GenerateGradientMesh(fold);
    const normals = mesh.geometry.getAttribute("normal");
    const colors = mesh.geometry.getAttribute("color");
    // Averaging the normals must not reduce the vertices: both copies of a shared corner remain.
    expect(normals.count).toBe(6);
    const at = (i: number) => new Vector3(normals.getX(i), normals.getY(i), normals.getZ(i));
    const shared = new Vector3(1, 0, 1).normalize();
    // Corners 0 and 3, 2 and 4 coincide: one averaged normal; corners 1 and 5 keep their own triangle's.
    for (const i of [0, 2, 3, 4]) expect(at(i).distanceTo(shared)).toBeCloseTo(0, 6);
    expect(at(1).distanceTo(new Vector3(0, 0, 1))).toBeCloseTo(0, 6);
    expect(at(5).distanceTo(new Vector3(1, 0, 0))).toBeCloseTo(0, 6);
    // Channels of 0 and 1 read the same in sRGB and linear colour, so the check holds with or
    // without conversion.
    expect([colors.getX(0), colors.getY(0), colors.getZ(0)]).toEqual([1, 0, 0]);
    expect([colors.getX(3), colors.getY(3), colors.getZ(3)]).toEqual([1, 1, 1]);
    const material = mesh.material as { vertexColors: boolean; side: number; type: string };
    expect(material.type).toBe("MeshLambertMaterial");
    expect(material.vertexColors).toBe(true);
  });

  test("a triangle that collapses in the merge is dropped", () => {
    // Two corners of the second triangle lie 1e-8 apart and merge into one, which leaves no area;
    // only the first triangle's three vertices remain.
    const mesh = GenerateGradientMesh([...fold.slice(0, 3), [5, 5, 5, 0], [5, 5, 5.00000001, 0], [6, 5, 5, 0]]);
    expect(mesh.geometry.getAttribute("position").count).toBe(3);
  });
});

describe("Triangulate", () => {
  test("the unit square becomes two triangles covering it", () => {
    const points = [
      { x: 0, y: 0, z: 7 },
      { x: 1, y: 0, z: 7 },
      { x: 1, y: 1, z: 7 },
      { x: 0, y: 1, z: 7 },
    ];
    const indices = Triangulate(points);
    expect(indices).toHaveLength(6);
    let area = 0;
    for (let k = 0; k < 6; k += 3) {
      // Each index names a whole point, not a coordinate.
      const [a, b, c] = [points[indices[k]], points[indices[k + 1]], points[indices[k + 2]]];
      area += Math.abs((b.x - a.x) * (c.y - a.y) - (c.x - a.x) * (b.y - a.y)) / 2;
    }
    expect(area).toBeCloseTo(1, 12);
  });
});
