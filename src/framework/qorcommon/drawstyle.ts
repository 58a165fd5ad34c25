// The records that the canvas views and their drawables share: the pointer
// state of a view, the stroke-and-fill style of a drawable and a text style.
import { Point2F } from "./geometry";

/**
 * The pointer state of one canvas view. Plain positions are canvas pixels; the
 * "snap" positions are model points after the view's snapping.
 */
export class Mouse {
  ismousedown = false;
  down = new Point2F(0, 0);
  downsnap = new Point2F(0, 0);
  /** The snapped model points entered so far for the drawing being built. */
  downsnaplist: Point2F[] = [];
  current = new Point2F(0, 0);
  currentsnap = new Point2F(0, 0);
  previous = new Point2F(0, 0);
  previoussnap = new Point2F(0, 0);
  /** The last wheel step as passed to the zoom (the wheel's delta times 10). */
  delta = 0;
  /** How many points of the drawing being built have been entered. */
  mousedowncount = 0;
}

/** The drawing style of a drawable. */
export class DrawProperties {
  /** The fill's alpha, as last set. */
  transparency = 0.3;
  linecolor = "#000";
  fillcolor = "rgba(102, 153, 204, 0.3)";
  textcolor = "#000";
  thickness = 1;
  /** True: the line width follows the zoom (never below 1 pixel); false: pixels. */
  scale = true;
  showfill = true;
  showline = true;
  /** True: a polyline is stroked piece by piece in each point's own `color`. */
  pointcolor = false;

  /**
   * Sets the alpha of an "rgb(" or "rgba(" fill colour to `value` (0 to 1);
   * other colour texts stay as they are. `transparency` always takes the value.
   */
  SetTransparency(value: number): void {
    let color = this.fillcolor;
    if (color.startsWith("rgb(")) {
      color = color.replace("rgb", "rgba").replace(")", "");
      this.fillcolor = `${color.split(",").slice(0, 3).join(",")},${value})`;
    } else if (color.startsWith("rgba(")) {
      this.fillcolor = `${color.split(",").slice(0, 3).join(",")},${value})`;
    }
    this.transparency = value;
  }
}

/** A text style (the field name `horizontalaligment` is the one the drawables read). */
export class TextProperties {
  color = "#000";
  verticalalignment = "middle";
  horizontalaligment = "center";
}
