// The graph view's settings: the same flags as the drawing view's less the
// axis symbol, and its own colours (no ruler edge colour: the ticks and edges
// take the axis colour).
import type { viewsettings } from "./canvas2dview";

export class canvassettings implements viewsettings {
  SHOWGRID = true;
  SHOWRULER = true;
  SHOWLABEL = true;
  SNAPGRID = true;
  SNAPPOINT = true;
  SNAPLINE = true;
  background = "";
  axis = "";
  major = "";
  minor = "";
  ruler = "";
  rulertext = "";
  fontcolor = "";

  constructor() {
    this.WhiteBackground();
  }

  WhiteBackground(): void {
    this.background = "#FFF";
    this.axis = "#AAA";
    this.major = "#DDD";
    this.minor = "#EEE";
    this.ruler = "#FFF";
    this.rulertext = "#000";
    this.fontcolor = "#000";
  }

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
