// The screen of one open converter: the "Show more" strip and the two unit
// lists above, the calculator pad below (on a tall tablet a 320-pixel strip).
// It routes the pad's numbers and the taps on units to the model and lets the
// lists rewrite themselves. The shell's app button becomes a back button
// titled with the converter.
//
// After a settings change the application recomputes this screen and then
// builds a new one for the same converter. The new screen carries the input
// on: the pad shows the expression typed so far, labelled with the source
// unit's symbol, and the model keeps that number and that source unit, so pad,
// lists and model agree. Opening a converter from its tile starts afresh at 1
// in its first common unit.
import { G } from "../framework/globals";
import { type EnumEntry, ORIENTATION } from "../framework/qorcommon";
import { type CalculatorPad, type Grid, ViewBase } from "../framework/uiframework";
import { conversionview, SpokenValue } from "./conversionview";
import { inputngraphview, inputview } from "./inputview";
import type { conversionunit, model, modelconverter } from "./model";

/** What a rebuilt screen takes over from the screen it replaces: the pad's text and state. */
interface carriedinput {
  value: number;
  text: string;
  start: boolean;
  numpointactive: boolean;
}

function themodel(): model | undefined {
  return G.$MODEL as model | undefined;
}

/** What the converter screen calls on the application. */
export interface converterviewapp {
  /** The back button's tap: the home screen again. */
  ShowMainView?: (parent?: unknown, sender?: unknown) => void;
  Refresh?(): void;
}

export class converterview extends ViewBase<converterviewapp | undefined> {
  /** The express-mode flag; nothing turns it on. */
  express: boolean;
  /** The model's open converter when the screen was built. */
  converter: modelconverter | undefined;
  /** The pad input of the previous screen of this very converter, when there was one. */
  private _carried: carriedinput | undefined;

  constructor(
    app: converterviewapp | undefined,
    parent?: unknown,
    sender?: unknown,
    device?: EnumEntry,
    express = false,
  ) {
    super(app, parent, sender, device);
    this.express = express;
    this.converter = themodel()?.converter;
    const previous = G.$CONVERTERVIEW as converterview | undefined;
    const pad = (G.$inputview as inputview | undefined)?.numpad;
    // The same converter record still open means the screen is rebuilt, not reopened.
    if (previous && pad && this.converter?.units && previous.converter === this.converter) {
      this._carried = {
        value: previous.InputValue(),
        text: String(pad.value),
        start: pad.start,
        numpointactive: pad.numpointactive,
      };
    }
    G.$CURRENTVIEW = this;
    G.$CONVERTERVIEW = this;
    G.$CONVERTER = this.converter;
    G.$conversionview = new conversionview();
    G.$inputview = undefined;
    G.$inputngraphview = undefined;
  }

  LandscapeMobile(): void {
    this.PortraitMobile();
  }

  LandscapeTablet(): void {
    this.PortraitMobile();
  }

  /** The phone layout: the lists and the pad, half of the content height each. */
  PortraitMobile(): void {
    this.Layout(false);
  }

  /** The tall-tablet layout: the lists over the 320-pixel pad strip. */
  PortraitTablet(): void {
    this.Layout(true);
  }

  /** The app button: the converter's title, a back arrow, and a tap returns to the home screen. */
  ShowBackButton(): void {
    if (this.express) return;
    const button = G.$VIEW?.appbutton;
    if (!button) return;
    const title = (this.converter?.type as { title?: string } | undefined)?.title ?? "";
    button.SetText(title);
    button.SetIcon("chevron-left");
    button.event = this.app?.ShowMainView;
  }

  /** Toolbar buttons belong to the express mode, which is not offered: there are none. */
  ShowToolbarButtons(): void {}

  /** The model's input. */
  InputValue(): number {
    return Number(themodel()?.value ?? 1);
  }

  /** A tap on a source-list row: its unit becomes the source unit; the typed number stays. */
  UnitSelected(parent: { tag?: conversionunit }, _sender?: HTMLElement): void {
    const entry = parent?.tag;
    if (!entry) return;
    themodel()?.SelectConverterUnit(entry);
    G.$conversionview?.updateui();
    const pad = this.Pad();
    if (pad) {
      pad.unit = entry.sname;
      pad.spoken = SpokenValue(entry);
      pad.Refresh();
    }
  }

  /**
   * A number from the pad (or from the application after opening): into the
   * model, then the lists, then the pad's status, which reads the value in
   * the source unit after the typed text (one message with the key's own).
   */
  ValueChanged(value: number): void {
    const current = themodel();
    if (current) {
      current.value = value;
      current.UpdateConverterValue();
    }
    G.$conversionview?.updateui(true);
    this.Pad()?.SetSpoken(SpokenValue(current?.currentunit));
  }

  /** After a settings change: the entries in the new format. */
  UpdateDisplay(): void {
    themodel()?.UpdateConverterValue();
    G.$conversionview?.updateui();
  }

  /** The pad on this screen. */
  Pad(): CalculatorPad | undefined {
    return (G.$inputview as inputview | undefined)?.numpad;
  }

  private Layout(tablet: boolean): void {
    const content = G.$CONTENT as Grid | undefined;
    if (!content) return;
    content.DisposeChildren();
    content.orientation = ORIENTATION.VERTICAL;

    let input: Grid;
    const lists = (G.$conversionview as conversionview).ui();
    if (tablet) {
      const strip = new inputngraphview();
      G.$inputngraphview = strip;
      G.$inputview = strip.inputview;
      input = strip.ui(ORIENTATION.HORIZONTAL);
    } else {
      const pad = new inputview();
      G.$inputview = pad;
      input = pad.ui();
    }
    content.Add(lists);
    content.Add(input);
    this.CarryInput();

    this.ShowBackButton();
    this.ShowToolbarButtons();
    content.Show();
    this.app?.Refresh?.();

    G.$conversionview?.updateui();
    const pad = this.Pad();
    const source = themodel()?.currentunit;
    const first = (G.$conversionview as conversionview).conversionfromview.uiobjs[0];
    if (pad && first) {
      pad.unit = this._carried && source ? source.sname : first.top;
      pad.spoken = SpokenValue(source);
      pad.Refresh();
    }
  }

  /**
   * On a rebuilt screen the pad takes back the previous screen's text and the
   * model the number it stands for, so the lists keep showing what was typed.
   */
  private CarryInput(): void {
    const carried = this._carried;
    const pad = this.Pad();
    const current = themodel();
    if (!carried || !pad || !current) return;
    pad.value = carried.text;
    pad.start = carried.start;
    pad.numpointactive = carried.numpointactive;
    current.value = carried.value;
    current.UpdateConverterValue();
  }
}
