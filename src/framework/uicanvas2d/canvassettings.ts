// The drawing view's settings: what a frame shows, how the pointer snaps, and
// the colours of the frame's furniture. The colour fields are public: a theme
// of the framework's settings writes its own into the view held in $CANVAS.
import type { viewsettings } from "../uigraph2d";

export class canvassettings implements viewsettings {
  /** Render draws the grid. */
  SHOWGRID = true;
  /** Render draws the rulers; fitting and the axis symbol leave room for them. */
  SHOWRULER = true;
  /** The rulers carry their titles. */
  SHOWLABEL = true;
  /** Pointer positions snap to the grid. */
  SNAPGRID = true;
  /** The model may snap to points of drawings. */
  SNAPPOINT = true;
  /** The model may snap to lines of drawings. */
  SNAPLINE = true;
  /** Render draws the axis symbol. */
  SHOWAXIS = false;
  /** The axis symbol stands in the lower left corner rather than at the world origin. */
  FLOATAXIS = true;
  background = "";
  axis = "";
  major = "";
  minor = "";
  ruler = "";
  rulerline = "";
  rulertext = "";
  fontcolor = "";

  constructor() {
    this.WhiteBackground();
  }

  WhiteBackground(): void {
    this.background = "#FFF";
    this.axis = "#888";
    this.major = "#BBB";
    this.minor = "#D8D8D8";
    this.ruler = "#F8F8F8";
    this.rulerline = "#AAA";
    this.rulertext = "#000";
    this.fontcolor = "#000";
  }

  /** The black scheme; the ruler edge colour stays as it was. */
  BlackBackground(): void {
    this.background = "#000";
    this.axis = "#444";
    this.major = "#222";
    this.minor = "#111";
    this.ruler = "#111";
    this.rulertext = "#FFF";
    this.fontcolor = "#FFF";
  }
}
