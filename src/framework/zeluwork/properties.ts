// Labelled value inputs and the form that uploads them: the input of any kind
// (or a read-only value), the value line edited in a form, the pick list, the
// yes/no placeholder, the file drop area, and the multipart input form.
import { append, html, on, SafeText, toMarkup, unbindAll, onTap } from "../dom";
import { logException } from "../log";
import { Input, type inputrecord } from "./basic";
import { List } from "./content";
import { INPUTTYPE } from "./enums";
import { Form } from "./forms";
import { HasText, mdiIcon, SafeAddress, TextMarkup, zeluwork, type zeluworkrecord, type zeluworktext } from "./root";

/** Appends the label ("input-text") when the control has a text, and returns the value element ("input-value"). */
function labelAndValue(control: zeluwork, extra = ""): HTMLElement {
  const element = control.object!;
  if (HasText(control.text)) append(element, html`<div class="input-text">${TextMarkup(control.text)}</div>`);
  const value = document.createElement("div");
  value.className = extra ? `input-value ${extra}` : "input-value";
  element.appendChild(value);
  return value;
}

/** A labelled input of any kind, or a read-only value. */
export class PropertyInput extends Input {
  override class = "property";
  /** When set, the value is shown as text. */
  readonly = false;

  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    const holder = labelAndValue(this, this.readonly ? "readonly" : "");
    if (this.readonly) holder.textContent = this.value;
    else if (this.type === INPUTTYPE.TEXTAREA) {
      const area = document.createElement("textarea");
      area.value = this.value;
      holder.appendChild(area);
    } else {
      const field = document.createElement("input");
      field.setAttribute("type", this.type);
      field.value = this.value;
      holder.appendChild(field);
    }
    this.Events();
  }
}

/** A value line whose pencil edits the inner input in a form. */
export class PropertyInputContainer extends Input {
  override class = "property property-container";
  /** The inner input that holds and edits the value. */
  property?: Input;
  /** The form of the last edit. */
  form?: Form;

  constructor(record: inputrecord & { property?: Input }) {
    super(record);
    this.property = record.property;
  }

  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    const holder = labelAndValue(this);
    append(
      holder,
      html`<div class="property-value">${toMarkup(SafeText(this.property?.value))}</div><div class="property-editor">${mdiIcon(
        "pencil",
      )}</div>`,
    );
    this.Events();
  }

  override Events(): void {
    const editor = this.object?.querySelector<HTMLElement>(".property-editor");
    if (!editor) return;
    unbindAll(editor);
    onTap(editor, () => this.Edit());
  }

  /** Edits the inner input in a form; "OK" reports the change and redraws the line. */
  Edit(): Form {
    const form = new Form({
      text: "Edit",
      onok: () => {
        this.onchange?.(this);
        this.Refresh();
      },
    });
    form.height = this.property?.type === INPUTTYPE.TEXTAREA ? 330 : 160;
    if (this.property) form.Add(this.property);
    this.form = form;
    return form.Show();
  }
}

/** An item of a pick list. */
export interface comboitem {
  name: zeluworktext;
  icon?: string;
}

/** What a pick hands the pick list's change handler: the item picked and the control's own value. */
export interface combochange {
  value: comboitem | undefined;
  data: unknown;
}

/** A value line whose menu button opens a pick list in a form. */
export class PropertyCombobox extends Input {
  override class = "property combobox";
  list: comboitem[];
  /** The place of the item shown. */
  selectedindex: number;
  /** Read only at construction. */
  selectedvalue: unknown;
  /** The form of the last pick. */
  form?: Form;
  /** Called after each pick (the record's `onchange`); the line has no field of its own to change. */
  onpick?: (change: combochange) => void;

  constructor(
    record: Omit<inputrecord, "onchange"> & {
      list?: comboitem[];
      selectedindex?: number;
      selectedvalue?: unknown;
      onchange?: (change: combochange) => void;
    },
  ) {
    super({ ...record, onchange: undefined });
    this.onpick = record.onchange;
    this.list = record.list ?? [];
    this.selectedindex = record.selectedindex ?? 0;
    this.selectedvalue = record.selectedvalue ?? "";
    if (record.selectedvalue !== undefined) {
      const found = this.list.findIndex((item) => item?.name === record.selectedvalue);
      if (found >= 0) this.selectedindex = found;
    }
  }

  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    const holder = labelAndValue(this);
    const item = this.list[this.selectedindex];
    append(holder, html`${TextMarkup(item?.name ?? "")}<div class="combobox-editor">${mdiIcon("menu")}</div>`);
    this.Events();
  }

  override Events(): void {
    const editor = this.object?.querySelector<HTMLElement>(".combobox-editor");
    if (!editor) return;
    unbindAll(editor);
    onTap(editor, () => this.Pick());
  }

  /** Opens the pick list; a tap on a line picks it, closes the list and reports the change. */
  Pick(): Form {
    const form = new Form({ text: HasText(this.text) ? this.text : "Select" });
    this.list.forEach((item, place) => {
      form.Add(
        new List({
          data: place,
          text: item?.name,
          icon: item?.icon,
          onclick: () => {
            this.selectedindex = place;
            this.Refresh();
            form.Close();
            this.onpick?.({ value: this.list[this.selectedindex], data: this.data });
          },
        }),
      );
    });
    this.form = form;
    return form.Show();
  }
}

/** A placeholder for a yes/no input: it draws nothing. */
export class PropertyBoolean extends Input {
  override class = "property-combobox";

  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    this.Events();
  }
}

/** A drop area that collects files and previews them. */
export class PropertyFile extends Input {
  override class = "property-file";
  /** The files dropped, in the order dropped. */
  files: File[] = [];

  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    const holder = labelAndValue(this);
    append(holder, html`${mdiIcon("cloud-upload")}<div>Upload File</div><input type="file" class="hidden" multiple>`);
    this.Events();
  }

  /** Drops on the value area add files; the hidden file input gets no handler. */
  override Events(): void {
    const area = this.object?.querySelector<HTMLElement>(":scope > .input-value");
    if (!area) return;
    unbindAll(area);
    const accept = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    on(area, "dragover", accept);
    on(area, "dragenter", accept);
    on(area, "drop", (event: DragEvent) => {
      const dropped = Array.from(event.dataTransfer?.files ?? []);
      if (dropped.length === 0) return;
      accept(event);
      for (const file of dropped) {
        this.files.push(file);
        const reader = new FileReader();
        reader.onload = () => this.Preview(area, file, typeof reader.result === "string" ? reader.result : "");
        reader.onerror = () => logException("PropertyFile", reader.error);
        reader.readAsDataURL(file);
      }
    });
  }

  /** Puts a line for the file at the top of the area: a picture's preview and name, else the name. */
  private Preview(area: HTMLElement, file: File, address: string): void {
    const item = document.createElement("li");
    if (file.type.includes("image")) {
      const image = document.createElement("img");
      const src = SafeAddress(address);
      if (src) image.src = src;
      item.append(image, " ");
    }
    item.append(file.name);
    area.prepend(item);
  }
}

export interface inputformrecord extends zeluworkrecord {
  url?: string;
  onsubmit?: () => void;
  onsuccess?: (reply: unknown) => void;
  showsubmit?: boolean;
}

/** A multipart form that uploads its inputs' named fields. */
export class InputForm extends zeluwork {
  override class = "input-form";
  /** The address the form is sent to. */
  url?: string;
  onsubmit?: () => void;
  onsuccess?: (reply: unknown) => void;
  showsubmit = false;

  constructor(record?: inputformrecord) {
    super(record);
    this.url = record?.url;
    this.onsubmit = record?.onsubmit;
    this.onsuccess = record?.onsuccess;
    if (record?.showsubmit !== undefined) this.showsubmit = record.showsubmit;
  }

  private get form(): HTMLFormElement | null {
    return this.object?.querySelector<HTMLFormElement>(":scope > form") ?? null;
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    this.EmptyObject();
    const form = document.createElement("form");
    const action = SafeAddress(this.url ?? "", "none");
    if (action) form.setAttribute("action", action);
    form.method = "post";
    form.enctype = "multipart/form-data";
    if (this.showsubmit) append(form, html`<button type="submit">Done</button>`);
    element.appendChild(form);
    for (const child of this.children) child.Show(form);
    this.Events();
  }

  /** The form's submission goes through the upload, never as a page load. */
  override Events(): void {
    const form = this.form;
    if (!form) return;
    unbindAll(form);
    on(form, "submit", (event) => {
      event.preventDefault();
      event.stopPropagation();
      if (!this.url) return;
      void this.Upload(form);
      this.onsubmit?.();
    });
  }

  /** Sends the form's named fields as multipart form data to its action. */
  async Upload(form: HTMLFormElement): Promise<void> {
    const fields = new FormData(form);
    const options = { url: this.url, type: "POST" };
    if (this.BeforeSubmit(fields, form, options) === false) return;
    const address = SafeAddress(this.url ?? "", "none");
    if (!address) {
      logException("InputForm", new Error(`refused address ${this.url}`));
      return;
    }
    try {
      const response = await fetch(address, { method: "POST", body: fields });
      if (!response.ok) throw new Error(`POST ${address}: ${response.status} ${response.statusText}`);
      const text = await response.text();
      let data: unknown = text;
      try {
        data = text ? JSON.parse(text) : text;
      } catch {
        data = text;
      }
      this.CloseUpdate(data, response.statusText || "success", response, form);
    } catch (error) {
      logException("InputForm", error);
    }
  }

  /** The check before sending: a false result stops the upload. The host application may put its own here. */
  BeforeSubmit(_fields: FormData, _form: HTMLFormElement, _options: Record<string, unknown>): boolean {
    return true;
  }

  /** The handler of a successful reply. */
  CloseUpdate(data: unknown, _status: string, _request: unknown, _form: HTMLFormElement): void {
    this.onsuccess?.(data);
  }
}
