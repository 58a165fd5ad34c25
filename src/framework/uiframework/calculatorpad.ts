// The calculator pad: a display over a four-by-four keypad on which a short
// arithmetic expression is typed. There is no equals key: after every key the
// text is evaluated and the number goes to `event`. A touch held on back for
// 750 ms clears the input. The display and the keys carry fixed ids, shared
// with the numeric pad, so only one pad is on screen at a time.
import { append, byId, html, type Markup, on, setContent, setText } from "../dom";
import { Base } from "./base";
import { FormatText } from "./controlkit";
import { EvaluateExpression } from "./expression";

/** The operators of the pad's expressions. */
const OPERATORS = "+-×÷";

/** How long a touch on back must be held to clear the input, in milliseconds. */
export const LONGPRESS = 750;

function isOperator(c: string | undefined): boolean {
  return c !== undefined && c.length === 1 && OPERATORS.includes(c);
}

/** True when the last number of the text (the part after its last operator) holds a point. */
function lastNumberHasPoint(text: string): boolean {
  for (let i = text.length - 1; i >= 0; i--) {
    const c = text[i];
    if (c === ".") return true;
    if (isOperator(c)) return false;
  }
  return false;
}

/** One key of a pad: its fixed id, what it types, its classes and its face. */
export interface PadKey {
  id: string;
  key: string;
  class: string;
  face: Markup | string;
  /** The spoken name of a key whose face is a sign or a glyph ("divide", "delete"). */
  label?: string;
}

export function DigitKey(d: string): PadKey {
  return { id: `num-${d}`, key: d, class: "digit-key", face: d };
}

export const POINTKEY: PadKey = { id: "num-point", key: ".", class: "digit-key", face: ".", label: "decimal point" };
export const BACKKEY: PadKey = {
  id: "num-back",
  key: "back",
  class: "special-key",
  face: html`<i class="fa fa-chevron-left" aria-hidden="true"></i>`,
  label: "delete",
};

/** An operator key of the calculator pad. */
function OperatorKey(id: string, key: string, label: string): PadKey {
  return { id, key, class: "operator-key", face: key, label };
}

/**
 * The keypad's markup: four rows of four cells; an absent key is an inert
 * "empty-key" cell. The table only lays the keys out: each key is a button,
 * named by its face or its label.
 */
export function PadKeysMarkup(rows: readonly (readonly (PadKey | undefined)[])[]): Markup {
  return html`<table class="numericpad-keys" role="presentation"><tbody>${rows.map(
    (row) =>
      html`<tr>${row.map((k) =>
        k
          ? html`<td id="${k.id}" class="${k.class}" role="button" tabindex="0"${
              k.label ? html` aria-label="${k.label}"` : ""
            }>${k.face}</td>`
          : html`<td class="empty-key"></td>`,
      )}</tr>`,
  )}</tbody></table>`;
}

/**
 * The display's markup: the text, the unit label when there is one, and the
 * rest of what the status says when there is any (read, not drawn).
 */
export function PadDisplayContent(value: string, unit: string | undefined, spoken = ""): Markup {
  return html`<span class="value">${value}</span>${unit ? html`<span class="unit">${unit}</span>` : ""}${
    spoken ? html`<span class="sr-only">${spoken}</span>` : ""
  }`;
}

/**
 * The limit line (when `min` is given): the two limits joined by " - ",
 * formatted by the toolkit's settings object when `showperiod` is set.
 */
export function PadLimitMarkup(min: number | undefined, max: number | undefined, showperiod: boolean): Markup | "" {
  if (min === undefined || min === null) return "";
  const shown = (v: number | undefined) => (showperiod ? FormatText(v) : String(v));
  return html`<div class="limit">${shown(min)} - ${shown(max)}</div>`;
}

/** Redraws the pad display (the element "numericpad"), with `spoken` after its text when given. */
export function RefreshPadDisplay(value: string | number, unit: string | undefined, spoken = ""): void {
  const display = byId("numericpad");
  if (!display) return;
  // A key changes the texts only: the display's spans stay and take the new texts.
  const shown = display.firstElementChild;
  const label = unit ? shown?.nextElementSibling : undefined;
  const said = spoken ? (unit ? label : shown)?.nextElementSibling : undefined;
  if (
    shown?.className === "value" &&
    display.childNodes.length === 1 + (unit ? 1 : 0) + (spoken ? 1 : 0) &&
    (!unit || label?.className === "unit") &&
    (!spoken || said?.className === "sr-only")
  ) {
    setText(shown, String(value));
    if (unit && label) setText(label, unit);
    if (spoken && said) setText(said, spoken);
    return;
  }
  setContent(display, PadDisplayContent(String(value), unit, spoken));
}

/** What the calculator pad and the numeric pad share: the typed text, the unit label, the limit line, the display and the loading. */
export abstract class PadBase extends Base {
  /** The text typed so far; a number assigned before loading serves as its text. */
  value: string | number;
  /** The label at the right of the display. */
  unit?: string;
  /**
   * What the display's status says after the typed text and the label, read
   * but not drawn: the owner's words for the typed number (its value), or nothing.
   */
  spoken = "";
  /** Receives the typed text read as a number. */
  event?: (value: number) => void;
  /** Limits shown in the pad's corner; not enforced. */
  min?: number;
  max?: number;
  /** Format the limit line with the toolkit's settings object; the numeric pad also shows its point key by it. */
  showperiod = true;
  /** The start state: the next digit or point replaces the text. */
  start = true;
  /** The numeric pad's OK and ± keys (the calculator carries them without reading them). */
  showok = false;
  shownegative = false;

  constructor(value: string | number, min?: number, max?: number) {
    super();
    this.class = "numericpad";
    this.value = String(value);
    this.min = min;
    this.max = max;
  }

  /** Redraws the display from `value`, `unit` and `spoken`. */
  Refresh(): void {
    RefreshPadDisplay(this.value, this.unit, this.spoken);
  }

  /** Says `text` after the display's text from now on; the status is rewritten only when it changes. */
  SetSpoken(text: string): void {
    if (text === this.spoken) return;
    this.spoken = text;
    this.Refresh();
  }

  /**
   * Loads the pad into its parent (the one given when it has none yet): its
   * container, then the display, the keypad of `keys` and the limit line; a
   * tap on a key calls `press` with the key and the tapped element. False when
   * the pad has no parent or its container is not found.
   */
  protected LoadKeys(
    parent: HTMLElement | undefined,
    keys: readonly (readonly (PadKey | undefined)[])[],
    press: (key: string, element: HTMLElement) => void,
  ): boolean {
    if (parent && !this.parent) this.parent = parent;
    if (!this.parent) return false;
    this.value = String(this.value);
    append(this.parent, this.GenerateContainer());
    const object = byId(this.id!);
    if (!object) return false;
    this.object = object;
    append(
      object,
      html`<div id="numericpad" class="numericpad-value" role="status">${PadDisplayContent(this.value, this.unit, this.spoken)}</div>${PadKeysMarkup(
        keys,
      )}${PadLimitMarkup(this.min, this.max, this.showperiod)}`,
    );
    for (const row of keys) {
      for (const k of row) {
        if (k) this.ClickEventNumber(this, byId(k.id), (_pad, element) => press(k.key, element));
      }
    }
    return true;
  }
}

/**
 * The calculator pad: `value` is the expression typed so far, `event` gets the
 * evaluated number after every key; in the start state +, × and ÷ do nothing.
 */
export class CalculatorPad extends PadBase {
  /** The last number of the text holds a decimal point. */
  numpointactive = false;
  /** An option of the numeric pad, carried but never read here. */
  okevent?: (pad: CalculatorPad, element: HTMLElement) => void;

  /** The long-press timers of the touches now on the back key, by touch identifier. */
  private _timers = new Map<number, ReturnType<typeof setTimeout>>();

  override Load(parent?: HTMLElement): void {
    const keys = [
      [DigitKey("7"), DigitKey("8"), DigitKey("9"), OperatorKey("num-divide", "÷", "divide")],
      [DigitKey("4"), DigitKey("5"), DigitKey("6"), OperatorKey("num-multiply", "×", "multiply")],
      [DigitKey("1"), DigitKey("2"), DigitKey("3"), OperatorKey("num-subtract", "-", "minus")],
      [DigitKey("0"), POINTKEY, BACKKEY, OperatorKey("num-add", "+", "plus")],
    ];
    if (!this.LoadKeys(parent, keys, (key) => this.Press(key))) return;
    const back = byId(BACKKEY.id);
    if (back) this._BindLongPress(back);
  }

  /**
   * One key: a digit, ".", one of the operators "+", "-", "×", "÷", or "back".
   * The text is edited, then evaluated for `event`, then the display is redrawn.
   */
  Press(key: string): void {
    let text = String(this.value);
    const last = text[text.length - 1];
    if (key === "back") {
      text = text.slice(0, -1);
      this.start = false;
      if (text === "" || text === "-") {
        text = "0";
        this.start = true;
      }
      this.numpointactive = lastNumberHasPoint(text);
    } else if (key === ".") {
      if (this.start) text = "0.";
      else if (!this.numpointactive) {
        if (isOperator(last)) text += "0.";
        else if (last !== ".") text += ".";
      }
      this.start = false;
      this.numpointactive = true;
    } else if (key === "-") {
      if (this.start) text = "-";
      else if (isOperator(last) || last === ".") text = text.slice(0, -1) + key;
      else text += key;
      this.start = false;
      this.numpointactive = false;
    } else if (isOperator(key)) {
      if (!this.start) {
        if (isOperator(last) || last === ".") {
          if (text.length > 1) text = text.slice(0, -1) + key;
        } else text += key;
        this.numpointactive = false;
      }
    } else if (key.length === 1 && key >= "0" && key <= "9") {
      text = this.start || text === "0" ? key : text + key;
      this.start = false;
    } else return;
    this.value = text;
    this._Changed();
  }

  /**
   * The number that the text stands for: a trailing operator or point is
   * dropped, the empty text and "0" give 0; undefined when the text is not an
   * expression.
   */
  Evaluate(text: string): number | undefined {
    if (isOperator(text[text.length - 1]) || text.endsWith(".")) text = text.slice(0, -1);
    text = text.replaceAll("÷", "/").replaceAll("×", "*");
    if (text === "" || text === "0") return 0;
    return EvaluateExpression(text);
  }

  override Dispose(): void {
    for (const timer of this._timers.values()) clearTimeout(timer);
    this._timers.clear();
    super.Dispose();
  }

  /** After a key: the number to `event` (unless the text is rejected), then the display. */
  private _Changed(): void {
    if (this.event) {
      const number = this.Evaluate(String(this.value));
      if (number === undefined) return;
      this.event(number);
    }
    this.Refresh();
  }

  /**
   * The long press on back (touch only): each touch starts its own timer, which
   * only that touch's end cancels; moving does not. When it fires the input is
   * cleared to "0" in the start state and `event` receives 0.
   */
  private _BindLongPress(element: HTMLElement): void {
    const identifiers = (event: TouchEvent): number[] => {
      const touches = event.changedTouches;
      if (!touches || touches.length === 0) return [0];
      return Array.from(touches, (t) => t.identifier);
    };
    on(
      element,
      "touchstart",
      (event: TouchEvent) => {
        for (const identifier of identifiers(event)) {
          const earlier = this._timers.get(identifier);
          if (earlier !== undefined) clearTimeout(earlier);
          this._timers.set(
            identifier,
            setTimeout(() => {
              this._timers.delete(identifier);
              this._Clear();
            }, LONGPRESS),
          );
        }
      },
      { passive: true },
    );
    const end = (event: TouchEvent) => {
      for (const identifier of identifiers(event)) {
        const timer = this._timers.get(identifier);
        if (timer !== undefined) clearTimeout(timer);
        this._timers.delete(identifier);
      }
    };
    on(element, "touchend", end);
    on(element, "touchcancel", end);
  }

  private _Clear(): void {
    this.value = "0";
    this.start = true;
    this.numpointactive = false;
    this.event?.(0);
    this.Refresh();
  }
}
