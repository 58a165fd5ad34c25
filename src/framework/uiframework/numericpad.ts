// The numeric pad: the plain number keypad of the numeric editors' forms. One
// number is typed, with optional point and sign keys, a C key and an OK key
// that hands the result to the editor. It shares the calculator pad's display,
// limit line, fixed ids and tap handling.
import { BACKKEY, DigitKey, PadBase, type PadKey, POINTKEY } from "./calculatorpad";
import type { Form } from "./form";

export class NumericPad extends PadBase {
  /** The number typed so far, as text; `event` gets it read as a number after a digit, point, back, C or ± key. */
  declare value: string;
  /** Called by OK with the pad and the tapped element. */
  okevent?: (pad: NumericPad, element: HTMLElement) => void;
  /** The editor form that shows the pad, for its OK callback to close. */
  form?: Form;

  override Load(parent?: HTMLElement): void {
    const special = (id: string, key: string, face: string, extra = "", label?: string): PadKey => ({
      id,
      key,
      class: `special-key${extra}`,
      face,
      label,
    });
    const keys: (PadKey | undefined)[][] = [
      [DigitKey("7"), DigitKey("8"), DigitKey("9"), BACKKEY],
      [DigitKey("4"), DigitKey("5"), DigitKey("6"), special("num-clear", "C", "C", "", "clear")],
      [
        DigitKey("1"),
        DigitKey("2"),
        DigitKey("3"),
        this.shownegative ? special("num-neg", "±", "±", "", "change sign") : undefined,
      ],
      [
        DigitKey("0"),
        this.showperiod ? POINTKEY : undefined,
        undefined,
        this.showok ? special("num-ok", "OK", "OK", " button-ok") : undefined,
      ],
    ];
    this.LoadKeys(parent, keys, (key, element) => this.Press(key, element));
  }

  /** One key: a digit, ".", "back", "C", "±" or "OK" (with the tapped element). */
  Press(key: string, element?: HTMLElement): void {
    let text = String(this.value);
    if (key === "OK") {
      this.okevent?.(this, element ?? this.object!);
      this.Refresh();
      return;
    }
    if (key === ".") {
      if (this.start) text = "0.";
      else if (!text.includes(".")) text += ".";
      this.start = false;
    } else if (key === "back") {
      text = text.slice(0, -1);
      if (text === "" || text === "-") text = "0";
      this.start = false;
    } else if (key === "C") {
      text = "0";
    } else if (key === "±") {
      const number = Number.parseFloat(text);
      text = String(number > 0 ? -number : Math.abs(number));
    } else if (key.length === 1 && key >= "0" && key <= "9") {
      text = this.start || text === "0" ? key : text + key;
      this.start = false;
    } else return;
    this.value = text;
    this.event?.(Number.parseFloat(text));
    this.Refresh();
  }
}
