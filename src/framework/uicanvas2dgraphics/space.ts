// Points and segments in space, in any one length unit.

/** A point in space; a plain record. */
export class Point3F {
  constructor(
    public x: number,
    public y: number,
    public z: number,
  ) {}
}

/** A straight segment from point 1 (x1, y1, z1) to point 2 (x2, y2, z2); not a drawing. */
export class Line3F {
  constructor(
    public x1: number,
    public y1: number,
    public z1: number,
    public x2: number,
    public y2: number,
    public z2: number,
  ) {}

  Length(): number {
    return Math.sqrt((this.x1 - this.x2) ** 2 + (this.y1 - this.y2) ** 2 + (this.z1 - this.z2) ** 2);
  }

  /**
   * The point at distance le from point 1 on the line through both ends, on
   * point 2's side (beyond it for le above the length, behind point 1 for a
   * negative le). A coordinate that does not vary along the segment is copied
   * from point 1 as it stands, so le 0 gives point 1 exactly. Coinciding ends
   * give point 1 with le taken off z.
   */
  GetPoint(le: number): Point3F {
    const { x1, y1, z1, x2, y2, z2 } = this;
    const dx = x1 - x2;
    const dy = y1 - y2;
    const dz = z1 - z2;
    const toward = (from: number, to: number) => (from < to ? 1 : -1);
    if (dx === 0 && dy === 0) return new Point3F(x1, y1, z1 + toward(z1, z2) * le);
    if (dx === 0 && dz === 0) return new Point3F(x1, y1 + toward(y1, y2) * le, z1);
    if (dy === 0 && dz === 0) return new Point3F(x1 + toward(x1, x2) * le, y1, z1);
    if (dz === 0) {
      const k = Math.abs(dx / dy);
      const s = le / Math.sqrt(k * k + 1);
      return new Point3F(x1 + toward(x1, x2) * s * k, y1 + toward(y1, y2) * s, z1);
    }
    if (dy === 0) {
      const k = dx / dz;
      const z3 = z1 + toward(z1, z2) * (le / Math.sqrt(k * k + 1));
      return new Point3F(x1 + (z3 - z1) * k, y1, z3);
    }
    if (dx === 0) {
      const k = dy / dz;
      const z3 = z1 + toward(z1, z2) * (le / Math.sqrt(k * k + 1));
      return new Point3F(x1, y1 + (z3 - z1) * k, z3);
    }
    const f = le / this.Length();
    return new Point3F(x1 - dx * f, y1 - dy * f, z1 - dz * f);
  }
}
