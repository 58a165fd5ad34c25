// The overlay controls: a full form with a back chevron and "Done", a popup
// form over a backdrop, toolbars with an overflow list, toolbar buttons and
// the window-wide modal background control.
import { append, css, empty, html } from "../dom";
import { ORIENTATION, TEXTALIGNMENT } from "../zeluwork";
import { Base, ChildPart, type PropertyRecord } from "./base";
import { HorizontalContainer } from "./containers";
import { Button, type ControlText, Tap } from "./controls";
import { FormatImage, IconMarkup, type ModalHandle, ShowModalBackground_2 } from "./host";

/**
 * Refresh rebuilds header and body from nothing, draws the items into the body and then binds the
 * two header buttons again, because the elements that held the earlier handlers are gone. Both
 * buttons run their callback first and end in Close.
 */
export class Form extends Base {
  ok: (() => void) | undefined;
  cancel: (() => void) | undefined;
  /**
   * Left out, it becomes true; an explicit false draws the header without "Done".
   */
  showok: boolean;
  body: HTMLElement | undefined;

  constructor(properties: PropertyRecord<Form> = {}) {
    super(properties);
    this.class = "form";
    this.ok = properties.ok;
    this.cancel = properties.cancel;
    this.showok = properties.showok ?? true;
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    empty(element);
    const done = this.showok ? html`<div class="button right">Done</div>` : undefined;
    append(
      element,
      html`<div class="form-header"><div class="button left">${IconMarkup("chevron-left")}</div>${done}</div><div class="form-body"></div>`,
    );
    // Looked up anew on each Refresh, so a reference to `body` kept from before a redraw points at
    // a detached element.
    this.body = ChildPart(element, ".form-body");
    if (this.body) this.ShowItems(this.body);
    this.Events();
  }

  Events(): void {
    const header = ChildPart(this.object, ".form-header");
    Tap(ChildPart(header, ".left"), () => {
      // Runs while the form is still in the page, so the callback can read its controls.
      this.cancel?.();
      this.Close();
    });
    // Without "Done" there is no ".right" element; the binding is attempted all the same and has
    // nothing to attach to.
    Tap(ChildPart(header, ".right"), () => {
      this.ok?.();
      // Each input form inside starts its upload through its own submit handling.
      for (const form of Array.from(this.object?.querySelectorAll("form") ?? []))
        form.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
      this.Close();
    });
  }
}

/**
 * An icon button whose `collapse` flag decides two things: the toolbar moves it to the overflow
 * list, and the button then draws its text beside the icon.
 */
export class ToolbarButton extends Base {
  icon: string | undefined;
  text: ControlText | undefined;
  collapse: boolean | undefined;
  onclick: (() => void) | undefined;
  /**
   * Set by the toolbar during its Refresh, so it is undefined until that toolbar has been drawn.
   */
  container: Toolbar | undefined;

  constructor(properties: PropertyRecord<ToolbarButton> = {}) {
    super(properties);
    this.class = "toolbar-button";
    this.icon = properties.icon;
    this.text = properties.text;
    this.collapse = properties.collapse;
    this.onclick = properties.onclick;
  }

  override Refresh(): void {
    if (!this.object) return;
    empty(this.object);
    // A text on a button that does not collapse stays undrawn: the popup's "times" button is given
    // "Close" but shows just its icon.
    const text = this.collapse ? html`<div class="toolbar-button-text">${this.text ?? ""}</div>` : undefined;
    append(this.object, html`<div class="toolbar-button-icon">${IconMarkup(this.icon ?? "")}</div>${text}`);
    this.Events();
  }

  Events(): void {
    // `onclick` is read at the tap, so a handler assigned after drawing is the one that runs.
    Tap(this.object, () => this.onclick?.());
  }
}

/** A child of a toolbar: a control that may collapse into the overflow list; the toolbar records itself as its `container`. */
export interface toolbaritem {
  Show(parent?: unknown): void;
  collapse?: unknown;
  container?: unknown;
}

/**
 * Draws plain items directly and gathers collapsing ones in a hidden list inside an overflow
 * button. Opening the list puts a transparent backdrop in the page; `background` holds it while
 * the list is open, and CloseList clears both together.
 */
export class Toolbar extends Base {
  override items: toolbaritem[] = [];
  toolicon = "ellipsis-v";
  orientation: unknown;
  /** The transparent backdrop behind the open overflow list. */
  background: ModalBackground | undefined;

  constructor(properties: PropertyRecord<Toolbar> = {}) {
    super(properties);
    this.orientation = properties.orientation ?? ORIENTATION.HORIZONTAL;
    // Worked out once, so changing `orientation` later does not change the class.
    this.class = this.orientation === ORIENTATION.VERTICAL ? "toolbar vertical" : "toolbar";
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    empty(element);
    // Collapsing items wait here until the plain ones are drawn, which puts the overflow button
    // last whatever the order of `items`. With collapse flags false, true, true, one button is
    // drawn directly and two go to the list.
    const collapsed: toolbaritem[] = [];
    for (const item of this.items) {
      if (item?.collapse) {
        collapsed.push(item);
        continue;
      }
      // Set before Show, so the item can already reach its toolbar while it draws itself.
      item.container = this;
      item.Show(element);
    }
    if (collapsed.length === 0) return;
    append(
      element,
      html`<div class="tools-collapsed toolbar-button">${FormatImage(this.toolicon)}<div class="tools-items"></div></div>`,
    );
    const button = ChildPart(element, ".tools-collapsed");
    const list = ChildPart(button, ".tools-items");
    if (!button || !list) return;
    for (const item of collapsed) {
      item.container = this;
      item.Show(list);
    }
    Tap(list, (event) => {
      // The list lies inside the overflow button. A tap that bubbled on would reach the button's
      // handler and open the list again right after it was closed.
      event.stopPropagation();
      this.CloseList(list);
    });
    Tap(button, () => {
      list.style.display = "block";
      // A second tap while the list is open would otherwise overwrite the field and leave the
      // earlier backdrop with nothing to remove it.
      this.background?.Dispose();
      // Alpha 0 makes the backdrop invisible, yet it still covers its parent and receives the tap
      // outside the list that closes it.
      this.background = new ModalBackground({ transparency: 0, close: () => this.CloseList(list) });
      this.background.Show();
    });
  }

  /** Hides the overflow list and removes its transparent backdrop with it. */
  private CloseList(list: HTMLElement): void {
    list.style.display = "none";
    const background = this.background;
    // The field is cleared before disposal, so a later CloseList finds no backdrop. When the
    // backdrop itself was tapped, its Close calls here first and then removes its element once
    // more, which does nothing on a detached element.
    this.background = undefined;
    if (background?.object?.isConnected) background.Dispose();
  }

  override Dispose(): void {
    // The backdrop is not a child of the toolbar's element, so removing the toolbar alone would
    // leave it over the page.
    this.background?.Dispose();
    this.background = undefined;
    super.Dispose();
  }
}

/**
 * A titled form with a replaceable toolbar and footer, shown over a backdrop. Refresh puts up the
 * backdrop, lays out the three parts and fills them; the buttons and a tap on the backdrop all
 * lead to Close, which takes both away.
 */
export class PopupForm extends Base {
  text: ControlText | undefined;
  onok: (() => void) | undefined;
  oncancel: (() => void) | undefined;
  toolbar: Base | undefined;
  footeritems: Base | undefined;
  background: ModalHandle | undefined;
  header: HTMLElement | undefined;
  body: HTMLElement | undefined;
  footer: HTMLElement | undefined;
  toolbarobject: HTMLElement | undefined;

  constructor(properties: PropertyRecord<PopupForm> = {}) {
    super(properties);
    this.class = "popup-form";
    this.text = properties.text;
    this.onok = properties.onok;
    this.oncancel = properties.oncancel;
    // The defaults exist before the first Show, so SetToolbar or a new `footeritems` can replace
    // them without their ever being drawn.
    this.SetDefaulToolbar();
    this.SetDefaultFooter();
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    // Created on each draw rather than in the constructor, so a popup shown again after Close has
    // a backdrop again.
    this.background = ShowModalBackground_2(() => this.Close());
    empty(element);
    append(element, html`<div class="form-header"></div><div class="form-body"></div><div class="form-footer"></div>`);
    this.header = ChildPart(element, ".form-header");
    this.body = ChildPart(element, ".form-body");
    this.footer = ChildPart(element, ".form-footer");
    this.RefreshHeader();
    this.RefreshBody();
    this.RefreshFooter();
    this.Events();
  }

  RefreshHeader(): void {
    if (!this.header) return;
    empty(this.header);
    append(this.header, html`<div class="form-text">${this.text ?? ""}</div><div class="toolbar-right"></div>`);
    this.toolbarobject = ChildPart(this.header, ".toolbar-right");
    this.RefreshToolbar();
  }

  RefreshToolbar(): void {
    if (this.toolbar && this.toolbarobject) this.toolbar.Show(this.toolbarobject);
  }

  RefreshFooter(): void {
    if (!this.footer) return;
    empty(this.footer);
    this.footeritems?.Show(this.footer);
  }

  RefreshBody(): void {
    if (!this.body) return;
    empty(this.body);
    this.ShowItems(this.body);
  }

  /**
   * Does nothing here, as the buttons bind their own taps; Refresh calls it once the three parts
   * are filled, where a subclass can bind more.
   */
  Events(): void {}

  /** The default header toolbar: one "times" button that closes the form. */
  SetDefaulToolbar(): void {
    const toolbar = new Toolbar();
    toolbar.Add(new ToolbarButton({ icon: "times", text: "Close", onclick: () => this.Close() }));
    this.toolbar = toolbar;
  }

  SetToolbar(toolbar: Base | undefined): void {
    // Just stores it. A header that is already drawn changes with the next RefreshHeader, and
    // undefined leaves its toolbar slot empty.
    this.toolbar = toolbar;
  }

  /** The default footer: "OK" and "Cancel", aligned right. */
  SetDefaultFooter(): void {
    const footer = new HorizontalContainer({ textalignment: TEXTALIGNMENT.RIGHT });
    footer.Add(
      new Button({
        text: "OK",
        event: () => {
          // The callback comes before Close so that it can still read the form's contents in the
          // page.
          this.onok?.();
          this.Close();
        },
      }),
    );
    footer.Add(
      new Button({
        text: "Cancel",
        event: () => {
          this.oncancel?.();
          this.Close();
        },
      }),
    );
    this.footeritems = footer;
  }

  /** Removes the form, then its backdrop. */
  override Close(res?: () => void): void {
    this.Dispose();
    this.background?.Dispose();
    // Runs after form and backdrop have been disposed, so it can open another form without the two
    // overlapping.
    res?.();
  }

  override Dispose(): void {
    // Toolbar and footer live in their own fields, not in `items`, so they are disposed by name.
    // The fields keep their values, which lets a later Show draw the same controls again.
    this.toolbar?.Dispose();
    this.footeritems?.Dispose();
    super.Dispose();
  }
}

/**
 * A dark layer filling its parent that closes on a tap. The `close` callback is told about the
 * closing, while the removal of the element is done here.
 */
export class ModalBackground extends Base {
  transparency: number;
  animate: boolean;
  close: (() => void) | undefined;

  constructor(properties: PropertyRecord<ModalBackground> = {}) {
    super(properties);
    this.class = "modal-background";
    // `??` keeps a given 0, which the toolbar relies on for its invisible backdrop.
    this.transparency = properties.transparency ?? 0.75;
    this.animate = properties.animate ?? false;
    this.close = properties.close;
  }

  override Refresh(): void {
    if (!this.object) return;
    this.SetTransparency(this.transparency);
    // Absolute with four zero offsets stretches the layer over its nearest positioned ancestor.
    css(this.object, { position: "absolute", left: 0, right: 0, top: 0, bottom: 0 });
    this.Events();
  }

  Events(): void {
    Tap(this.object, (event) => {
      // Keeps the tap from also reaching handlers on the elements around the backdrop.
      event.stopPropagation();
      this.Close();
    });
  }

  /** Gains "fade", runs `close`, and goes: 750 ms later when animated, at once otherwise. */
  override Close(res?: () => void): void {
    // Held in a local because the removal may come 750 ms later, and `close` may have changed
    // `object` by then.
    const element = this.object;
    element?.classList.add("fade");
    this.close?.();
    if (this.animate) this.StartTimer(() => element?.remove(), 750);
    else element?.remove();
    // Does not wait for an animated removal: the element can still be in the page when this runs.
    res?.();
  }

  /** The fill's alpha; `transparency` keeps its value. */
  SetTransparency(alpha: number): void {
    this.object?.style.setProperty("background-color", `rgba(0, 0, 0, ${Number(alpha)})`);
  }
}
