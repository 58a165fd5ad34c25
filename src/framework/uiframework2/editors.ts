// Property editors: one field of a data record drawn as a labelled row (a
// "property-text" label and a "property-value" value), edited in place. This
// module holds the common base, the text editors and the two heading rows.
// Labels are markup or text; values and typed texts always enter as text.
import { addClass, append, css, empty, html, type Markup, on, removeClass, SafeText } from "../dom";
import { Base, type PropertyRecord } from "./base";
import { type ControlText, Tap } from "./controls";
import { EmailValidation, FormatCurreny, IconMarkup, PasswordValidation, VALIDATIONTYPE } from "./host";

/** An entry of the input-kind table: the page input kind in `type`. */
export type inputtype = { type: string };

/**
 * The input kinds of the text editors. "textarea" gives a multi-line area;
 * every other kind is the kind of a one-line input.
 */
export const INPUTTYPE = {
  TEXT: { type: "text" },
  TEXTAREA: { type: "textarea" },
  PASSWORD: { type: "password" },
  EMAIL: { type: "email" },
  NUMBER: { type: "number" },
  DATE: { type: "date" },
  TIME: { type: "time" },
  DATETIME: { type: "datetime-local" },
  TELEPHONE: { type: "tel" },
  URL: { type: "url" },
  COLOR: { type: "color" },
} satisfies Record<string, inputtype>;

/** True for the Enter key (key code 13), outside a running text composition. */
export function IsEnter(event: KeyboardEvent): boolean {
  return !event.isComposing && (event.key === "Enter" || event.keyCode === 13);
}

/** The first element below `root` that matches `selector`. */
export function Find<T extends Element = HTMLElement>(root: Element | undefined, selector: string): NoInfer<T> | null {
  return root ? root.querySelector<T>(selector) : null;
}

/**
 * A value as the text it shows; absent values show nothing. It never throws:
 * a value whose own conversion is missing or broken shows its JSON text, or nothing.
 */
export function ValueText(value: unknown): string {
  return SafeText(value);
}

/** The common base of the editors: class "property", `readonly` and `visible` from the record. */
export class PropertyBase extends Base {
  text: ControlText | undefined;

  constructor(properties: PropertyRecord<PropertyBase>) {
    super(properties);
    this.class = "property";
    this.readonly = properties.readonly !== undefined ? properties.readonly : false;
    this.visible = properties.visible !== undefined ? properties.visible : true;
    this.text = properties.text;
  }

  /** The label div "property-text". */
  protected Label(extra?: Markup): Markup {
    return html`<div class="property-text">${this.text ?? ""}${extra}</div>`;
  }

  /** The class of the value div: "property-value", with " readonly" in the read-only drawing. */
  protected ValueClass(...extra: string[]): string {
    return ["property-value", ...(this.readonly === true ? ["readonly"] : []), ...extra].join(" ");
  }

  /** Appends the value div (classes as `ValueClass` gives them) to the element and returns it. */
  protected ValueBox(element: HTMLElement, ...extra: string[]): HTMLElement {
    append(element, html`<div class="${this.ValueClass(...extra)}"></div>`);
    return element.lastElementChild as HTMLElement;
  }
}

/** A one-line input or a multi-line area made through the DOM, holding `value` exactly. */
function textInput(kind: string, value: unknown, placeholder: string): HTMLInputElement | HTMLTextAreaElement {
  if (kind === "textarea") {
    const area = document.createElement("textarea");
    area.placeholder = placeholder;
    area.value = ValueText(value);
    return area;
  }
  const input = document.createElement("input");
  // An unknown kind leaves the web view's own one-line text input.
  if (kind) input.setAttribute("type", kind);
  input.placeholder = placeholder;
  input.value = ValueText(value);
  return input;
}

/** The text editor; the row pattern every editor follows. */
/** The parameter record of a text editor: its `type` is an entry of INPUTTYPE (the editor keeps the kind's name). */
export type PropertyTextRecord<T extends PropertyText = PropertyText> = PropertyRecord<Omit<T, "type">> & {
  type?: inputtype;
};

export class PropertyText extends PropertyBase {
  value: unknown;
  type: string;
  inputtype: string;
  placeholder: string;
  onchange: (() => void) | undefined;
  onenter: (() => void) | undefined;
  validate: (typeof VALIDATIONTYPE)[keyof typeof VALIDATIONTYPE] | undefined;
  icon: string | undefined;
  iconcolor: string | undefined;
  required: boolean | undefined;
  /** False leaves the side icon `icon` out of the editable drawing. */
  protected sideicon = true;

  constructor(properties: PropertyTextRecord) {
    super(properties);
    this.value = properties.value !== undefined ? properties.value : "";
    const kind = properties.type;
    this.type = (kind ? kind.type : INPUTTYPE.TEXT.type) as string;
    this.inputtype = this.type;
    this.placeholder = properties.placeholder ?? "";
    this.onchange = properties.onchange;
    this.onenter = properties.onenter;
    this.validate = properties.validate;
    this.icon = properties.icon;
    this.iconcolor = properties.iconcolor;
    this.required = properties.required;
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, this.Label(html`<i class="hidden error fa fa-exclamation-triangle"></i>`));
    this.DrawValue();
    this.Events();
  }

  /** The value div with its input (or the read-only text) and, editable, the side icon. */
  protected DrawValue(): void {
    if (!this.object) return;
    const sideicon = this.sideicon && this.icon;
    const box = this.ValueBox(this.object, ...(sideicon ? ["has-icon"] : []));
    if (this.readonly === true) {
      append(box, html`<div class="property-input-readonly">${this.ReadonlyText()}</div>`);
      return;
    }
    box.appendChild(textInput(this.type, this.value, this.placeholder));
    if (sideicon) {
      append(box, html`<i class="${`property-icon fa fa-${this.icon}`}"></i>`);
      if (this.iconcolor) css(box.lastElementChild as HTMLElement, { color: this.iconcolor });
    }
  }

  /** What the read-only drawing shows. */
  protected ReadonlyText(): string {
    return ValueText(this.value);
  }

  /** The editor's input or area, when drawn editable. */
  Input(): HTMLInputElement | HTMLTextAreaElement | null {
    return Find<HTMLInputElement | HTMLTextAreaElement>(this.object, ".property-value input, .property-value textarea");
  }

  Events(): void {
    const input = this.Input();
    if (!input) return;
    this.InputEvents(input);
    if (input instanceof HTMLInputElement) {
      on(input, "keydown", (event) => {
        if (IsEnter(event)) this.onenter?.();
      });
    }
  }

  /** Typing keeps `value`, validates it and calls `onchange`. */
  protected InputEvents(input: HTMLInputElement | HTMLTextAreaElement): void {
    on(input, "input", () => {
      this.value = input.value;
      this.Validate(input.value);
      this.onchange?.();
    });
  }

  /** The error icon of the label, where the editor has one. */
  protected ErrorIcon(): HTMLElement | null {
    return Find(this.object, ".property-text .error");
  }

  protected ShowError(failed: boolean): void {
    const icon = this.ErrorIcon();
    if (failed) removeClass(icon, "hidden");
    else addClass(icon, "hidden");
  }

  /** True when the field may be submitted: a shown, required editor refuses a blank value. */
  Check(): boolean {
    if (!this.object || !this.required) return true;
    const ok = ValueText(this.value).trim() !== "";
    this.ShowError(!ok);
    return ok;
  }

  /** True when the text (or, when it is empty, the value) passes the editor's validation kind. */
  Validate(text?: string): boolean {
    if (!this.validate) return false;
    const judged = text ? text : ValueText(this.value);
    let result = false;
    if (this.validate === VALIDATIONTYPE.EMAIL) result = EmailValidation(judged);
    else if (this.validate === VALIDATIONTYPE.PASSWORD) result = PasswordValidation(judged);
    if (this.object) this.ShowError(!result);
    return result;
  }
}

/** A password: hidden behind the word "Password" when read-only, with an eye icon that shows it in clear. */
export class PropertyPassword extends PropertyText {
  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, this.Label());
    const box = this.ValueBox(this.object, "has-icon");
    if (this.readonly === true) append(box, html`<div class="property-input-readonly">Password</div>`);
    else box.appendChild(textInput("password", this.value, this.placeholder));
    append(box, html`<i class="property-icon fa fa-eye" data-type="0"></i>`);
    this.Events();
  }

  override Events(): void {
    const input = this.Input();
    if (input) this.InputEvents(input);
    const eye = Find(this.object, ".property-icon");
    Tap(eye, () => {
      if (!eye) return;
      const shown = eye.getAttribute("data-type") !== "0";
      eye.classList.replace(shown ? "fa-eye-slash" : "fa-eye", shown ? "fa-eye" : "fa-eye-slash");
      eye.setAttribute("data-type", shown ? "0" : "1");
      const field = this.Input();
      if (field) field.setAttribute("type", shown ? "password" : "text");
    });
  }
}

/** An amount: read-only it shows the currency and the whole part of the value as an amount. */
export class PropertyCurrency extends PropertyText {
  currency: string;
  protected override sideicon = false;

  constructor(properties: PropertyTextRecord<PropertyCurrency>) {
    super(properties);
    this.currency = properties.currency ?? "";
  }

  /** The currency, a blank and the whole number read from the start of the value; a value that is no number shows as it stands. */
  protected override ReadonlyText(): string {
    const whole = Number.parseInt(ValueText(this.value).trim(), 10);
    const amount = Number.isNaN(whole) ? ValueText(this.value) : FormatCurreny(whole);
    return `${this.currency} ${amount}`;
  }
}

/** The action of a heading row: an icon that calls `event`. */
export type propertyaction = { icon: string; event?: () => void };

function actionMarkup(action: propertyaction | undefined) {
  return action ? html`<div class="category-action">${IconMarkup(action.icon)}</div>` : undefined;
}

/** Binds a tap on each action icon among the heading's children to the heading's action of the moment. */
function actionTaps(heading: { object: HTMLElement | undefined; action: propertyaction | undefined }): void {
  const element = heading.object;
  if (!element) return;
  for (const child of Array.from(element.children)) {
    if (child.classList.contains("category-action")) Tap(child as HTMLElement, () => heading.action?.event?.());
  }
}

/** A category heading with an optional action icon. */
export class PropertyCategory extends PropertyBase {
  action: propertyaction | undefined;

  constructor(properties: PropertyRecord<PropertyCategory>) {
    super(properties);
    this.class += " category";
    this.action = properties.action;
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, html`${this.text ?? ""}${actionMarkup(this.action)}`);
    this.Events();
  }

  Events(): void {
    actionTaps(this);
  }
}

/**
 * A heading whose children are shown in its "header-toolbar". A given action
 * is drawn after the toolbar as the category row draws it, and called on a tap.
 */
export class PropertyHeader extends PropertyBase {
  action: propertyaction | undefined;

  constructor(properties: PropertyRecord<PropertyHeader>) {
    super(properties);
    this.class += " header";
    this.action = properties.action;
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    append(this.object, html`${this.text ?? ""}<div class="header-toolbar"></div>${actionMarkup(this.action)}`);
    const toolbar = Array.from(this.object.children).find((c) => c.classList.contains("header-toolbar"));
    if (toolbar) this.ShowItems(toolbar as HTMLElement);
    this.Events();
  }

  Events(): void {
    actionTaps(this);
  }
}
