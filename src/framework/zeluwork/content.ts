// Content controls: the icon, the tab control with its four strip positions,
// the slide viewer, and the small display controls (horizontal container,
// thumbnail, list line, user profile, video player, embedded video).
import { append, css, html, type Markup, on, unbindAll, onTap } from "../dom";
import { logException } from "../log";
import { POSITION, TEXTALIGNMENT } from "./enums";
import {
  EmptyElement,
  HasText,
  mdiIcon,
  SafeAddress,
  type showable,
  TextMarkup,
  zeluwork,
  type zeluworkrecord,
} from "./root";
import { FormatImage } from "./services";

/** An icon of the set's icon font, or a picture. */
export class Icon extends zeluwork {
  override class = "icon";
  icon: string;
  constructor(record: zeluworkrecord & { icon?: string }) {
    super(record);
    this.icon = record.icon ?? "";
  }
  /** The icon alone: no text, no children. */
  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    append(this.object, FormatImage(this.icon));
    this.Events();
  }
}

/** One tab: its icon or picture, its text and the callback that fills the page area. */
export interface tabrecord {
  icon?: string;
  text?: Markup | string;
  show?: (element: HTMLElement) => void;
}

const POSITIONCLASS: Record<number, string> = {
  [POSITION.TOP]: "position-top",
  [POSITION.LEFT]: "position-left",
  [POSITION.RIGHT]: "position-right",
  [POSITION.BOTTOM]: "position-bottom",
};

/** Tabs with a strip at the top, bottom, left or right of the page area. */
export class Tab extends zeluwork {
  tabs: tabrecord[];
  /** A control shown at the head of the strip. */
  header?: showable;
  /** A value of POSITION. */
  position: number;
  /** The current tab. */
  index = 0;
  expanded = false;

  constructor(record: zeluworkrecord & { tabs?: tabrecord[]; header?: showable; position?: number }) {
    super(record);
    this.tabs = record.tabs ?? [];
    this.header = record.header;
    this.position = record.position ?? POSITION.BOTTOM;
    this.class = `tab dock ${POSITIONCLASS[this.position] ?? POSITIONCLASS[POSITION.BOTTOM]}`;
  }

  private get area(): HTMLElement | null {
    return this.object?.querySelector<HTMLElement>(":scope > .tab-container") ?? null;
  }

  private get strip(): HTMLElement | null {
    return this.object?.querySelector<HTMLElement>(":scope > .tab-control") ?? null;
  }

  private get items(): HTMLElement[] {
    return Array.from(this.strip?.querySelectorAll<HTMLElement>(".tab-page") ?? []);
  }

  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    const cells = this.tabs.map(
      (tab) =>
        html`${tab.icon ? html`<div class="tab-item-icon">${FormatImage(tab.icon)}</div>` : ""}${
          HasText(tab.text) ? html`<div class="tab-item-text">${TextMarkup(tab.text)}</div>` : ""
        }`,
    );
    const across = this.position === POSITION.TOP || this.position === POSITION.BOTTOM;
    const pages = across
      ? html`<table><tr>${cells.map((cell, i) => html`<td class="tab-page" data-index="${i}">${cell}</td>`)}</tr></table>`
      : cells.map((cell, i) => html`<div class="tab-page" data-index="${i}">${cell}</div>`);
    append(
      this.object,
      html`<div class="tab-container"></div><div class="tab-control">${
        this.header ? html`<div class="tab-header"></div>` : ""
      }${pages}</div>`,
    );
    const place = this.strip?.querySelector<HTMLElement>(".tab-header");
    if (this.header && place) this.header.Show(place);
    this.LoadTab(0);
    this.Events();
  }

  /** A tap on a tab clears every mark, makes it the current tab and shows it. */
  override Events(): void {
    for (const item of this.items) {
      unbindAll(item);
      onTap(item, () => {
        for (const other of this.items) other.classList.remove("selected");
        this.index = Number(item.getAttribute("data-index")) || 0;
        this.LoadTab(this.index);
      });
    }
  }

  /** Marks and shows a tab: 0 or none means the current one, an index out of range the first. */
  LoadTab(index?: number): void {
    let which = index ? index : this.index;
    if (which >= this.tabs.length || which < 0) which = 0;
    this.items[which]?.classList.add("selected");
    const area = this.area;
    if (!area) return;
    EmptyElement(area);
    this.tabs[which]?.show?.(area);
  }

  /** For a strip on the left: toggles "expand" on strip and page area. */
  Expand(_size?: number): void {
    if (this.position !== POSITION.LEFT) return;
    this.expanded = !this.expanded;
    this.strip?.classList.toggle("expand", this.expanded);
    this.area?.classList.toggle("expand", this.expanded);
  }
}

export interface presentationrecord extends zeluworkrecord {
  src?: string;
  filename?: string;
  count?: number;
  onchange?: (slide: number) => void;
}

/** Numbered slide pictures with previous, next and full screen. */
export class PresentationViewer extends zeluwork {
  override class = "presentation";
  /** The folder of the slide pictures. */
  src: string;
  /** The file name pattern: its first "%" stands for the slide number. */
  filename: string;
  count: number;
  onchange?: (slide: number) => void;
  fullscreen = false;
  /** The slide area. */
  slide?: HTMLElement;
  private current = 1;

  constructor(record: presentationrecord) {
    super(record);
    this.src = record.src ?? "";
    this.filename = record.filename ?? "";
    this.count = record.count ?? 0;
    this.onchange = record.onchange;
  }

  /** The number of the slide shown. */
  get slidenumber(): number {
    return this.current;
  }

  private counter(): string {
    return `${this.current} of ${this.count}`;
  }

  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    append(
      this.object,
      html`<div class="presentation-image"></div><div class="previous">${mdiIcon("chevron-left")}</div><div class="next">${mdiIcon(
        "chevron-right",
      )}</div><div class="max">${mdiIcon("arrow-expand")}</div><div class="presentation-control"><div class="presentation-button presentation-control-previous">${mdiIcon(
        "chevron-left",
      )}</div><div class="presentation-control-text">${this.counter()}</div><div class="presentation-button presentation-control-next">${mdiIcon(
        "chevron-right",
      )}</div></div>`,
    );
    this.slide = this.object.querySelector<HTMLElement>(".presentation-image") ?? undefined;
    this.Events();
    this.RefreshSlide();
  }

  /** The address of the current slide's picture. */
  SlideAddress(): string {
    return `${this.src}/${this.filename.replace("%", () => String(this.current))}`;
  }

  RefreshSlide(): void {
    const area = this.slide;
    if (!area) return;
    area.replaceChildren();
    const image = document.createElement("img");
    const address = SafeAddress(this.SlideAddress());
    if (address) image.src = address;
    image.style.setProperty("visibility", "hidden");
    area.appendChild(image);
    this.Resize();
    const text = this.object?.querySelector(".presentation-control-text");
    if (text) text.textContent = this.counter();
    this.onchange?.(this.current);
  }

  /** Fits the slide to the viewer now, or when its picture has loaded. */
  Resize(): void {
    const image = this.slide?.querySelector("img");
    if (!image) return;
    if (image.complete && image.naturalWidth > 0) this.Fit(image);
    else on(image, "load", () => this.Fit(image), { once: true });
  }

  private Fit(image: HTMLImageElement): void {
    const viewer = this.object;
    if (!viewer) return;
    const wo = image.naturalWidth || image.width;
    const ho = image.naturalHeight || image.height;
    if (!wo || !ho) return;
    const wc = viewer.clientWidth;
    const hc = viewer.clientHeight - 50;
    let width: number;
    let height: number;
    let left: number;
    let top: number;
    if (wc / hc < wo / ho) {
      width = wc - 40;
      height = (ho * width) / wo;
      left = 20;
      top = (hc - height) / 2;
    } else {
      height = hc - 40;
      width = (wo * height) / ho;
      top = 20;
      left = (wc - width) / 2;
    }
    css(image, { width, height, left, top, visibility: "visible" });
  }

  Previous(): void {
    if (this.current <= 1) return;
    this.current -= 1;
    this.RefreshSlide();
  }

  Next(): void {
    if (this.current >= this.count) return;
    this.current += 1;
    this.RefreshSlide();
  }

  override Events(): void {
    const viewer = this.object;
    if (!viewer) return;
    unbindAll(viewer);
    const bind = (selector: string, action: () => void) => {
      for (const element of Array.from(viewer.querySelectorAll<HTMLElement>(selector))) {
        unbindAll(element);
        onTap(element, action);
      }
    };
    bind(":scope > .previous, .presentation-control-previous", () => this.Previous());
    bind(":scope > .next, .presentation-control-next", () => this.Next());
    bind(":scope > .max", () => this.ToggleFullScreen());
  }

  private ToggleFullScreen(): void {
    const viewer = this.object;
    if (!viewer) return;
    try {
      if (this.fullscreen) {
        this.fullscreen = false;
        if (document.fullscreenElement) document.exitFullscreen?.()?.catch((e) => logException("FullScreen", e));
      } else {
        this.fullscreen = true;
        document.body.requestFullscreen?.()?.catch((e) => logException("FullScreen", e));
      }
    } catch (error) {
      logException("FullScreen", error);
    }
    const icon = viewer.querySelector(":scope > .max i");
    if (icon?.classList.contains("mdi-arrow-expand")) {
      icon.classList.replace("mdi-arrow-expand", "mdi-arrow-collapse");
      viewer.classList.add("maximize");
    } else {
      icon?.classList.replace("mdi-arrow-collapse", "mdi-arrow-expand");
      viewer.classList.remove("maximize");
    }
    this.Resize();
  }
}

/** A row of children; its class ends with the text alignment. */
export class HorizontalContainer extends zeluwork {
  textalignment: string;
  constructor(record?: zeluworkrecord & { textalignment?: string }) {
    super(record);
    this.textalignment = record?.textalignment || TEXTALIGNMENT.LEFT;
    this.class = `horizontal ${this.textalignment}`;
  }
}

export interface iconrecord extends zeluworkrecord {
  icon?: string;
}

export class Thumbnail extends zeluwork {
  icon?: string;
  constructor(record?: iconrecord) {
    super(record);
    this.icon = record?.icon;
    this.class = HasText(record?.text) ? "thumbnail-item has-text" : "thumbnail-item";
  }
  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    append(this.object, html`<div class="thumbnail-item-icon">${FormatImage(this.icon)}</div>`);
    if (HasText(this.text)) append(this.object, html`<div class="thumbnail-item-text">${TextMarkup(this.text)}</div>`);
    this.ShowChildren();
    this.Events();
  }
}

/** A list line: an optional icon and a text. */
export class List extends zeluwork {
  override class = "list";
  icon?: string;
  constructor(record?: iconrecord) {
    super(record);
    this.icon = record?.icon;
  }
  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    if (this.icon) append(this.object, html`<div class="list-icon">${FormatImage(this.icon)}</div>`);
    if (HasText(this.text)) {
      const name = this.icon ? "list-text has-icon" : "list-text";
      append(this.object, html`<div class="${name}">${TextMarkup(this.text)}</div>`);
    }
    this.ShowChildren();
    this.Events();
  }
}

export class UserProfile extends zeluwork {
  override class = "list profile";
  icon?: string;
  email?: string;
  constructor(record?: iconrecord & { email?: string }) {
    super(record);
    this.icon = record?.icon;
    this.email = record?.email;
  }
  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    const has = this.icon ? " has-icon" : "";
    append(
      this.object,
      html`<div class="profile-container">${this.icon ? html`<div class="list-icon">${FormatImage(this.icon)}</div>` : ""}${
        HasText(this.text) ? html`<div class="${`list-text${has}`}">${TextMarkup(this.text)}</div>` : ""
      }${this.email ? html`<div class="${`list-email${has}`}">${this.email}</div>` : ""}</div>`,
    );
    this.ShowChildren();
    this.Events();
  }
}

/** A video with the platform's playback controls. */
export class VideoPlayer extends zeluwork {
  override class = "video";
  src: string;
  constructor(record: zeluworkrecord & { src?: string }) {
    super(record);
    this.src = record.src ?? "";
  }
  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    const video = document.createElement("video");
    video.controls = true;
    const address = SafeAddress(this.src, "video");
    if (address) video.src = address;
    this.object.appendChild(video);
  }
  override Events(): void {}
}

/** The secure address of the video-sharing site's embed player. */
export const YOUTUBEEMBED = "https://www.youtube.com/embed/";

/** The embed player of a video on the video-sharing site, by the video's id. */
export class YoutubeContainer extends zeluwork {
  override class = "youtube";
  /** The video's id on the site. */
  src: string;
  constructor(record: zeluworkrecord & { src?: string }) {
    super(record);
    this.src = record.src ?? "";
  }
  override Refresh(): void {
    if (!this.object) return;
    this.EmptyObject();
    const frame = document.createElement("iframe");
    frame.src = YOUTUBEEMBED + encodeURIComponent(this.src);
    frame.setAttribute("frameborder", "0");
    frame.allowFullscreen = true;
    this.object.appendChild(frame);
  }
  override Events(): void {}
}
