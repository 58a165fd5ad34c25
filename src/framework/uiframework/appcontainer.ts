// A property editor whose value is picked in a page shown inside a form. The
// embedded page reports its choice by posting a message to this page: the
// JSON text of a record with at least `name`. Only a message from the very
// frame the picker opened, with that frame's origin, is taken; `name` becomes
// the editor's value as text.
import { append, byId, html, setText } from "../dom";
import { G } from "../globals";
import { logException } from "../log";
import { NextContainerId } from "./base";
import { DropTwoEntries } from "./controlkit";
import { iFrame } from "./containers";
import { ComboboxMarkup } from "./editors";
import { Form } from "./form";
import { IsPlainRecord, Property, type PropertyLabel, ValueText } from "./property";

/**
 * The picker frame's restrictions: its scripts run, but in an origin of its
 * own, so it can neither reach this page nor navigate it, open pop-ups or
 * raise dialogs; it reports only by posting a message.
 */
export const PICKERSANDBOX = "allow-scripts allow-forms";

/** The host-side entry of an embedded page's answer: runs the pending picker's hook, when there is one. */
export function ExternalAppCallBack(data?: unknown): void {
  G.uiframework.externalappevent?.(data);
}

export class AppContainer extends Property {
  /** The address of the picker page, without the page extension. */
  url: string;
  height = 667;
  width = 375;
  /** The frame of the open picker. */
  iframe?: iFrame;
  /** The chooser glyph. */
  inputobject?: HTMLElement;
  /** The id of the value text element. */
  contentid?: string;
  /** The picker frame's sandbox restrictions. */
  sandbox = PICKERSANDBOX;
  /** Called with the whole picked record. */
  declare selfevent?: (record: Record<string, unknown>) => void;
  /** Stops listening for the open picker's message. */
  private listening?: AbortController;

  constructor(name: PropertyLabel, value: string, url: string) {
    super(name, value);
    this.class = "property app-container";
    this.url = url;
  }

  override Generate(parent: HTMLElement, object: HTMLElement): void {
    append(object, html`<div class="property-name">${this.name}</div>`);
    if (this.readonly) {
      this.contentid = NextContainerId();
      append(
        object,
        html`<div id="${this.contentid}" class="property-value property-readonly">${ValueText(this.value)}</div>`,
      );
      this.object = byId(this.contentid) ?? undefined;
      this.inputobject = undefined;
      this.Register(parent, this.object);
      return;
    }
    this.contentid = NextContainerId();
    append(object, ComboboxMarkup(this.contentid, ValueText(this.value)));
    this.object = byId(this.contentid) ?? undefined;
    this.inputobject = (object.querySelector(".combobox-editor") as HTMLElement | null) ?? undefined;
    this.Register(parent, this.object);
    const open = (editor: AppContainer, element: HTMLElement) => editor.ShowEditor(editor, element);
    this.ClickEventNumber(this, this.inputobject, open);
    this.ClickEventNumber(this, this.object, open);
  }

  /** The origin the picker's messages come from: the page's own when the sandbox keeps it, else the opaque one. */
  PickerOrigin(src: string): string {
    if (!this.sandbox.split(/\s+/).includes("allow-same-origin")) return "null";
    return new URL(src, window.location.href).origin;
  }

  /** Opens the picker page in a form without header or footer; returns the form. */
  ShowEditor(editor: AppContainer, _element?: HTMLElement): Form {
    const form = new Form("Select Section");
    form.showheader = false;
    form.showclose = false;
    form.showfooter = false;
    form.source = editor;
    form.height = editor.height;
    form.width = editor.width;
    form.ondispose = () => {
      G.$SHAREDDATA = undefined;
      editor.StopListening();
      if (G.uiframework.parentform === form) {
        G.uiframework.externalappevent = undefined;
        G.uiframework.parentobject = undefined;
        G.uiframework.parentform = undefined;
      }
    };
    const src = `${editor.url}.html`;
    const frame = new iFrame(src);
    frame.sandbox = editor.sandbox;
    editor.iframe = frame;
    form.Add(frame);
    form.Show();
    form.CenterPosition();
    const bodyheight = form.body?.clientHeight ?? form.height;
    for (const item of form.items) item?.Resize?.(0, 0, form.width, bodyheight);
    G.uiframework.externalappevent = (data) => editor.ExternalAppCallBack(data);
    G.uiframework.parentobject = editor;
    G.uiframework.parentform = form;
    editor.Listen(frame, editor.PickerOrigin(src));
    return form;
  }

  /** Takes the picker's messages: only from its own frame and origin, and only texts. */
  private Listen(frame: iFrame, origin: string): void {
    this.StopListening();
    const controller = new AbortController();
    this.listening = controller;
    window.addEventListener(
      "message",
      (event: MessageEvent) => {
        const element = frame.object as HTMLIFrameElement | undefined;
        if (!element || event.source !== element.contentWindow || event.origin !== origin) return;
        if (typeof event.data !== "string") return;
        ExternalAppCallBack(event.data);
      },
      { signal: controller.signal },
    );
  }

  private StopListening(): void {
    this.listening?.abort();
    this.listening = undefined;
  }

  /**
   * The picker's answer: the JSON text of the picked record. Its `name`
   * becomes the value, `selfevent` gets the record, and the picker closes. An
   * answer that is not such a record leaves the picker open.
   */
  ExternalAppCallBack(data?: unknown): void {
    let record: unknown;
    try {
      record = JSON.parse(String(data));
    } catch (error) {
      logException("AppContainer.ExternalAppCallBack", error);
      return;
    }
    const name = IsPlainRecord(record) ? record.name : undefined;
    if (typeof name !== "string" && typeof name !== "number") {
      logException("AppContainer.ExternalAppCallBack", new Error("the picked record has no name"));
      return;
    }
    const editor = (G.uiframework.parentobject as AppContainer | undefined) ?? this;
    const form = G.uiframework.parentform as Form | undefined;
    editor.value = String(name);
    editor.UpdateText();
    editor.selfevent?.(record as Record<string, unknown>);
    form?.Dispose();
    DropTwoEntries();
  }

  /** Shows the value as plain text. */
  UpdateText(): void {
    const shown = this.contentid ? byId(this.contentid) : null;
    if (shown) setText(shown, ValueText(this.value));
  }

  override AcceptsStored(value: unknown): boolean {
    return typeof value === "string";
  }
}
