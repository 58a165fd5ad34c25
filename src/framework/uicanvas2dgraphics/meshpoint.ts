// The analysis mesh: a section's cross-section cut into triangles and
// quadrilaterals for a stress analysis outside this system, in millimetres in
// the section's own coordinates. Key names and their order are fixed.

/** One corner of a mesh piece; keys in the order Stress, X, Y, Z. */
export interface meshpoint {
  /** The slot for the stress at that point; written as 0. */
  Stress: number;
  X: number;
  Y: number;
  /** 0 in every section mesh. */
  Z: number;
}

/** One piece: its corners in outline order (3 or 4). */
export interface mesharea {
  Points: meshpoint[];
}

/** A section's analysis mesh. */
export interface analysismesh {
  Area: mesharea[];
}

/** A new mesh point with Stress 0. */
export function GenerateMeshPoint(x: number, y: number, z: number): meshpoint {
  return { Stress: 0, X: x, Y: y, Z: z };
}
