// The screen frame (a header with menu icon, title and tools above a body) and
// the menu drawer that slides in from the left edge, by its button, by a
// finger on its handle or by `Open`, over a see-through backdrop whose shade
// follows the drawer's position.
import { append, html, on, unbindAll, onTap } from "../dom";
import { ModalBackground } from "./modal";
import {
  EmptyElement,
  type showable,
  TextMarkup,
  UnbindTree,
  zeluwork,
  type zeluworkrecord,
  type zeluworktext,
} from "./root";
import { FormatImage } from "./services";
import { POSITION } from "./enums";

export interface viewrecord extends zeluworkrecord {
  icon?: string;
  autodispose?: boolean;
  onmenuclick?: () => void;
}

/** The screen frame of the set. */
export class View extends zeluwork {
  override class = "view";
  /** The menu area's icon name or picture address. */
  icon = "menu";
  /** When set, the menu area closes the view, and the view has no panel. */
  autodispose?: boolean;
  /** When set, takes the place of every other menu behaviour. */
  onmenuclick?: () => void;
  /** The control at the right of the header. */
  tools?: showable;
  /** The drawer the last Refresh built. */
  panel?: SlidePanel;
  header?: HTMLElement;
  body?: HTMLElement;

  constructor(record: viewrecord) {
    super(record);
    if ("icon" in record) this.icon = record.icon as string;
    this.autodispose = record.autodispose;
    this.onmenuclick = record.onmenuclick;
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    this.panel?.Dispose();
    this.panel = undefined;
    this.EmptyObject();
    const header = document.createElement("header");
    header.className = "view-header";
    const body = document.createElement("div");
    body.className = "view-body";
    element.append(header, body);
    this.header = header;
    this.body = body;
    this.RefreshHeader();
    this.RefreshBody();
    if (!this.autodispose) this.panel = new SlidePanel().Show(element);
  }

  RefreshHeader(): void {
    const header = this.header;
    if (!header) return;
    UnbindTree(header);
    header.replaceChildren();
    append(
      header,
      html`<div class="view-menu"><div class="view-header-icon">${FormatImage(this.icon)}</div><span class="view-header-text">${TextMarkup(
        this.text,
      )}</span></div><div class="view-tools"></div>`,
    );
    this.ShowMenu();
    this.ShowTools();
  }

  RefreshBody(): void {
    const body = this.body;
    if (!body) return;
    EmptyElement(body);
    for (const child of this.children) {
      child.container = this;
      child.Show(body);
    }
  }

  /** Rewrites this view's own title only. */
  RefreshText(): void {
    const title = this.header?.querySelector(":scope > .view-menu > .view-header-text");
    if (!title) return;
    title.replaceChildren();
    append(title, TextMarkup(this.text));
  }

  /** Keeps the tools control; it is shown at the next RefreshHeader. */
  SetTools(tools: showable | undefined): void {
    this.tools = tools;
  }

  /** Binds the menu area when the view has a menu behaviour. */
  ShowMenu(): void {
    const menu = this.header?.querySelector<HTMLElement>(":scope > .view-menu");
    if (!menu || !(this.onmenuclick || this.onclick || this.autodispose)) return;
    onTap(menu, () => {
      if (this.onmenuclick) {
        this.onmenuclick();
        return;
      }
      if (this.autodispose) {
        this.onclick?.(this);
        this.Dispose();
        return;
      }
      const panel = this.panel;
      if (!panel) return;
      panel.Clear();
      this.onclick?.(panel);
      panel.Open();
    });
  }

  ShowTools(): void {
    const place = this.header?.querySelector<HTMLElement>(":scope > .view-tools");
    if (this.tools && place) this.tools.Show(place);
  }

  /** Sets the title and rewrites it; nothing else is drawn again. */
  override SetText(text: zeluworktext | undefined): void {
    this.text = text;
    this.RefreshText();
  }

  override Dispose(): void {
    this.panel?.Dispose();
    super.Dispose();
  }
}

/** The time steps of the drawer's movements. */
export const OPENSTEPS = 30;
export const OPENSTEPTIME = 30;
export const OPENDELAY = 1000;
export const CLOSESTEPS = 30;
export const CLOSESTEPTIME = 25;

type dragmode = "none" | "handle" | "panel";

/** The menu drawer that slides in from the left. */
export class SlidePanel extends zeluwork {
  override class = "slide-panel";
  /** When set, a button opens and closes the drawer; otherwise a touch handle does. */
  showhandle?: boolean;
  /** When set, opening puts up a backdrop that closes the drawer when tapped. */
  autoclose = true;
  isopen = false;
  /** The backdrop's shade while the drawer is fully open. */
  transparency = 0.25;
  position: number = POSITION.LEFT;
  /** The backdrop while one is up. */
  background?: ModalBackground;
  private timers = new Set<ReturnType<typeof setInterval>>();
  // The gesture state, started by Events.
  private mode: dragmode = "none";
  private lastx = 0;
  private laststep = 0;
  private lastleft = 0;
  private width = 0;
  private parentleft = 0;

  constructor(record?: zeluworkrecord & { showhandle?: boolean; autoclose?: boolean }) {
    super(record);
    this.showhandle = record?.showhandle;
    if (record?.autoclose !== undefined) this.autoclose = record.autoclose;
  }

  private get handle(): HTMLElement | null {
    return this.object?.querySelector<HTMLElement>(":scope > .slide-panel-handle") ?? null;
  }

  private get button(): HTMLElement | null {
    return this.object?.querySelector<HTMLElement>(":scope > .slide-panel-open") ?? null;
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    this.EmptyObject();
    for (const child of this.children) child.Show(element);
    if (this.showhandle) append(element, html`<div class="slide-panel-open"><i class="fa fa-chevron-right"></i></div>`);
    else append(element, html`<div class="slide-panel-handle"></div>`);
    this.Events();
  }

  /** The drawer's left offset within its parent. */
  private Left(): number {
    return this.object?.offsetLeft ?? 0;
  }

  private SetLeft(left: number): void {
    this.object?.style.setProperty("left", `${left}px`);
  }

  /** The backdrop's shade for a drawer at `left`. */
  private Shade(left: number): void {
    if (!this.background || !this.width) return;
    this.background.SetTransparency((this.transparency * (this.width + left)) / this.width);
  }

  private PutUpBackground(beforeclose?: () => void): void {
    const parent = this.parent ?? document.body;
    this.background = new ModalBackground({
      animate: true,
      transparency: 0,
      close: () => {
        beforeclose?.();
        this.Close();
      },
    }).Show(parent);
  }

  override Events(): void {
    const element = this.object;
    if (!element) return;
    unbindAll(element);
    const handle = this.handle;
    const button = this.button;
    if (handle) unbindAll(handle);
    if (button) unbindAll(button);
    if (button) {
      onTap(button, () => {
        if (!this.isopen) {
          button.replaceChildren();
          append(button, html`<i class="fa fa-chevron-left"></i>`);
          this.Open();
          this.isopen = true;
        } else this.Close();
      });
      return;
    }
    this.mode = "none";
    this.width = element.offsetWidth;
    this.laststep = 0;
    this.lastleft = -this.width;
    const parent = this.parent ?? document.body;
    this.parentleft = parent.getBoundingClientRect().left + window.scrollX;
    const touchx = (event: TouchEvent) => (event.touches[0] ?? event.changedTouches[0])!.pageX - this.parentleft;
    if (handle) {
      on(handle, "touchstart", (event) => {
        if (this.mode !== "none") return;
        this.mode = "handle";
        this.lastx = touchx(event);
        this.PutUpBackground(() => (this.mode = "none"));
      });
      on(handle, "touchmove", (event) => {
        if (this.mode !== "handle") return;
        event.stopPropagation();
        const x = touchx(event);
        const step = x - this.lastx;
        const left = this.Left() + step;
        this.laststep = step;
        this.lastleft = left;
        if (step !== 0 && left >= -this.width && left <= 0) {
          this.SetLeft(left);
          this.lastx = x;
          this.Shade(left);
        } else if (left < -this.width) this.SetLeft(-this.width);
      });
      on(handle, "touchend", () => {
        if (this.mode !== "handle") return;
        this.mode = "none";
        if (this.laststep >= 8 || (this.laststep > 0 && this.lastleft > -this.width / 2)) this.Open();
        else this.Close();
      });
    }
    on(element, "touchstart", (event) => {
      if (this.mode !== "none") return;
      this.mode = "panel";
      this.lastx = touchx(event);
    });
    on(element, "touchmove", (event) => {
      if (this.mode !== "panel") return;
      const x = touchx(event);
      const step = x - this.lastx;
      const left = this.Left() + step;
      this.laststep = step;
      this.lastleft = left;
      if (step !== 0 && left >= -this.width && left <= 0) {
        this.SetLeft(left);
        this.Shade(left);
      }
      this.lastx = x;
    });
    on(element, "touchend", () => {
      if (this.mode !== "panel") return;
      this.mode = "none";
      if (this.lastleft > -this.width / 2) this.Open();
      else this.Close();
    });
  }

  /** Runs `tick(c)` for c = 1 .. count, every `time` ms. */
  private Steps(count: number, time: number, tick: (c: number) => void): void {
    let c = 0;
    const timer = setInterval(() => {
      c += 1;
      if (c >= count) {
        clearInterval(timer);
        this.timers.delete(timer);
      }
      tick(c);
    }, time);
    this.timers.add(timer);
  }

  /** Slides the drawer to its open position. */
  Open(): void {
    const element = this.object;
    if (!element) return;
    if (this.autoclose && !this.background) this.PutUpBackground();
    let left = this.Left();
    this.width = element.offsetWidth;
    this.handle?.classList.add("display-none");
    element.classList.add("pan-left");
    const done = () => {
      this.SetLeft(0);
      element.classList.remove("pan-left");
    };
    if (this.autoclose) {
      const step = -left / OPENSTEPS;
      this.Steps(OPENSTEPS, OPENSTEPTIME, (c) => {
        left += step;
        this.Shade(left);
        if (c === OPENSTEPS) done();
      });
    } else {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        done();
      }, OPENDELAY);
      this.timers.add(timer);
    }
  }

  /** Slides the drawer back to its closed position and removes the backdrop. */
  Close(): void {
    const element = this.object;
    if (!element) return;
    const button = this.button;
    if (button) {
      button.replaceChildren();
      append(button, html`<i class="fa fa-chevron-right"></i>`);
    }
    this.isopen = false;
    element.classList.add("pan-right");
    const width = element.offsetWidth;
    const step = (width - this.Left()) / CLOSESTEPS;
    this.Steps(CLOSESTEPS, CLOSESTEPTIME, (c) => {
      if (this.background && width) {
        this.background.SetTransparency(Math.max(0, (this.transparency * (width - c * step)) / width));
      }
      if (c !== CLOSESTEPS) return;
      this.handle?.classList.remove("display-none");
      element.classList.remove("pan-right");
      element.removeAttribute("style");
      this.background?.Dispose();
      this.background = undefined;
    });
  }

  /** Stops the movements, removes the backdrop and the drawer. */
  override Dispose(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers.clear();
    this.background?.Dispose();
    this.background = undefined;
    super.Dispose();
  }
}
