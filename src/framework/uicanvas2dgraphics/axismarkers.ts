// Axis markers of the section drawings: a straight arrow with a filled head,
// and a pair of labelled arrows along the two axis directions with a ring at
// their origin. Their Render returns a point, as the section shapes expect.
import { type Bounds2F, type DrawProperties, Point2F, Rotate } from "../qorcommon";
import { Base } from "./base";
import { Circle } from "./primitives";
import type { renderer } from "./renderer";

/**
 * An arrow laid out from its anchor (x, y): tip at distance e, head w long and
 * w/2 wide at its base, tail at distance h, all turned about the anchor by a
 * degrees counter-clockwise. Unturned it lies along +y, the head pointing from
 * the tail toward the anchor.
 */
export class Arrow extends Base {
  /** Half the width of the head's base. */
  w4: number;
  properties: DrawProperties;

  constructor(
    public x: number,
    public y: number,
    public w: number,
    public h: number,
    public e: number,
    public a: number,
    dp: DrawProperties,
  ) {
    super();
    this.w4 = w / 4;
    this.properties = dp;
  }

  /** Draws the shaft and the head; returns the tail end of the shaft. */
  Render(renderer: renderer): Point2F {
    const { x, y, w, w4, h, e, a } = this;
    let tip = new Point2F(x, y + e);
    let left = new Point2F(x - w4, y + e + w);
    let right = new Point2F(x + w4, y + e + w);
    let tail = new Point2F(x, y + h);
    if (a !== 0) {
      const t = (Math.PI * a) / 180;
      [tip, left, right, tail] = [tip, left, right, tail].map((p) => Rotate(x, y, p.x, p.y, t)) as [
        Point2F,
        Point2F,
        Point2F,
        Point2F,
      ];
    }
    renderer.DrawLine(tip.x, tip.y, tail.x, tail.y, this.properties);
    renderer.DrawPolygon([tip, left, right, new Point2F(tip.x, tip.y)], this.properties);
    return tail;
  }
}

/**
 * Two labelled arrows from the origin (x, y): the first axis along +x in style
 * dp3 labelled cx, the second along +y in style dp2 labelled cy, and a ring at
 * the origin in dpc's line colour; the labels take dpc's text colour.
 */
export class Axis extends Base {
  drawpropcircle: DrawProperties;
  drawprop2: DrawProperties;
  drawprop3: DrawProperties;
  /** Enters the label angle. */
  a = 0;
  cx: string;
  cy: string;
  dimensionfontsize = 12;

  constructor(
    public x: number,
    public y: number,
    public len: number,
    dpc: DrawProperties,
    dp2: DrawProperties,
    dp3: DrawProperties,
    cx: string,
    cy: string,
  ) {
    super();
    this.drawpropcircle = dpc;
    this.drawprop2 = dp2;
    this.drawprop3 = dp3;
    this.cx = cx;
    this.cy = cy;
  }

  /** Draws both arrows, both labels and the ring; returns the origin. */
  Render(renderer: renderer): Point2F {
    const { x, y, len } = this;
    const t = 0.16 * len;
    const first = new Arrow(x + len - t, y, t, len, 0, 90, this.drawprop3);
    const second = new Arrow(x, y + len - t, t, len, 0, 180, this.drawprop2);
    first.Render(renderer);
    second.Render(renderer);
    const font = `normal ${this.dimensionfontsize}px sans-serif`;
    const color = this.drawpropcircle.textcolor;
    const angle = (Math.PI * (360 - this.a)) / 180;
    renderer.DrawText(this.cx, first.x, first.y, font, color, angle);
    renderer.DrawText(this.cy, second.x, second.y, font, color, angle);
    const ring = new Circle(x, y, 0.08 * len);
    ring.property.scale = false;
    ring.property.fillcolor = "transparent";
    ring.property.linecolor = this.drawpropcircle.linecolor;
    ring.Render(renderer);
    return new Point2F(x, y);
  }

  /** The axes mark the drawing; they add nothing to its extent. */
  UpdateBounds(_bounds: Bounds2F): void {}
}
