// The converter screen's input: the calculator pad block under the lists, and
// the fixed strip that holds it at the bottom of a tall tablet's screen.
import { G } from "../framework/globals";
import { type EnumEntry, ORIENTATION } from "../framework/qorcommon";
import { CalculatorPad, Grid, Separator } from "../framework/uiframework";
import type { model } from "./model";

/** The height of the tall-tablet pad strip, in pixels. */
export const PADSTRIPSIZE = 320;

/** The calculator pad block: a rule, then the pad. */
export class inputview {
  numpad: CalculatorPad;

  constructor() {
    this.numpad = new CalculatorPad(1);
  }

  /**
   * The input starts at 1: in the model and on the pad, whose every key goes to
   * the screen's ValueChanged with the evaluated number.
   */
  ui(): Grid {
    const themodel = G.$MODEL as model | undefined;
    if (themodel) themodel.value = 1;
    this.numpad.value = 1;
    const screen = G.$CONVERTERVIEW;
    this.numpad.event = (value: number) => screen?.ValueChanged(value);
    const grid = new Grid();
    grid.orientation = ORIENTATION.VERTICAL;
    grid.Add(new Separator());
    grid.Add(this.numpad);
    return grid;
  }

  updateui(): void {}
}

/** The tall-tablet pad strip: 320 pixels of the screen, a rule, then the pad block. */
export class inputngraphview {
  inputview = new inputview();

  ui(orientation: EnumEntry): Grid {
    const grid = new Grid();
    grid.class += " portrait-numericpad";
    grid.fixedsize = true;
    grid.size = PADSTRIPSIZE;
    grid.orientation = orientation;
    grid.Add(new Separator());
    grid.Add(this.inputview.ui());
    return grid;
  }
}
