// Command controls: menu items that register their shortcut, toolbars whose
// collapsed buttons go into an overflow list, and toolbar buttons that can be
// highlighted alone, toggled, or highlighted as one of a group.
import { append, html, unbindAll, onTap } from "../dom";
import { G } from "../globals";
import { HORIZONTALALIGNMENT, ORIENTATION, VERTICALALIGNMENT } from "./enums";
import { ModalBackground } from "./modal";
import { HasText, TextMarkup, zeluwork, type zeluworkchild, type zeluworkrecord } from "./root";
import { FormatImage } from "./services";

/** The registry key of a shortcut text: lower case, without spaces and "+" signs. */
export function ShortcutKey(shortcut: string): string {
  return shortcut.toLowerCase().replace(/ /g, "").replace(/\+/g, "");
}

export interface menuitemrecord extends zeluworkrecord {
  icon?: string;
  shortcut?: string;
  separator?: boolean;
  children?: zeluworkchild[];
}

/** A line of a menu: icon, text, shortcut text and sub-items. */
export class MenuItem extends zeluwork {
  icon?: string;
  /** The shortcut as it is shown ("Ctrl + S"). */
  shortcut?: string;
  separator?: boolean;

  constructor(record: menuitemrecord) {
    super(record);
    this.class = record.separator ? "menu-item separator" : "menu-item";
    this.icon = record.icon;
    this.shortcut = record.shortcut;
    this.separator = record.separator;
    if (Array.isArray(record.children)) this.children = [...record.children];
    if (record.shortcut) {
      const key = ShortcutKey(record.shortcut);
      // The first item registered under a key keeps it; an item without an action registers nothing.
      if (!G.zeluwork.shortcuts[key] && record.onclick) G.zeluwork.shortcuts[key] = record.onclick;
    }
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    this.EmptyObject();
    if (this.icon) append(element, html`<div class="menu-item-icon">${FormatImage(this.icon)}</div>`);
    if (HasText(this.text)) {
      const name = this.icon ? "menu-item-text has-icon" : "menu-item-text";
      append(element, html`<div class="${name}">${TextMarkup(this.text)}</div>`);
    }
    if (this.shortcut) append(element, html`<div class="menu-item-shortcut">${this.shortcut}</div>`);
    this.ShowChildren();
    this.Events();
  }
}

export interface toolbarrecord extends zeluworkrecord {
  orientation?: number;
  horizontalalignment?: string;
  verticalalignment?: string;
}

/** A child of a toolbar: a control, perhaps a button that collapses or is highlighted. */
export interface toolbarchild extends zeluworkchild {
  collapse?: boolean;
  highlight?: boolean;
  defaulthighlight?: boolean;
}

/** A row (or column) of buttons; collapsed buttons go into an overflow list. */
export class Toolbar extends zeluwork<toolbarchild> {
  orientation: number;
  horizontalalignment: string;
  verticalalignment: string;
  /** The icon of the overflow button. */
  toolicon = "dots-vertical";

  constructor(record?: toolbarrecord) {
    super(record);
    this.orientation = record?.orientation ?? ORIENTATION.HORIZONTAL;
    this.horizontalalignment = record?.horizontalalignment || HORIZONTALALIGNMENT.LEFT;
    this.verticalalignment = record?.verticalalignment || VERTICALALIGNMENT.TOP;
    const vertical = record?.orientation === ORIENTATION.VERTICAL ? " vertical" : "";
    this.class = `toolbar${vertical} ${this.horizontalalignment} ${this.verticalalignment}`;
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    this.EmptyObject();
    const collapsed = this.children.filter((child) => child.collapse);
    for (const child of this.children) {
      if (child.collapse) continue;
      child.container = this;
      child.Show(element);
    }
    if (collapsed.length === 0) return;
    const button = document.createElement("div");
    button.className = "tools-collapsed toolbar-button";
    append(button, FormatImage(this.toolicon));
    const list = document.createElement("ul");
    list.className = "tools-items";
    button.appendChild(list);
    element.appendChild(button);
    for (const child of collapsed) {
      child.container = this;
      child.Show(list);
    }
    onTap(list, (event) => {
      list.style.display = "none";
      event.stopPropagation();
    });
    onTap(button, () => {
      list.style.display = "block";
      new ModalBackground({ transparency: 0, close: () => (list.style.display = "none") }).Show(document.body);
    });
  }

  /** Every button back to the highlight its record gave; the toolbar is drawn anew. */
  ResetHighlight(): void {
    for (const child of this.children) child.highlight = child.defaulthighlight;
    this.Refresh();
  }

  /** A toolbar binds no click of its own. */
  override Events(): void {}
}

export interface toolbarbuttonrecord extends zeluworkrecord {
  icon?: string;
  collapse?: boolean;
  highlight?: boolean;
  enable?: boolean;
  group?: number;
}

/** True for a sibling that takes part in a highlight group: it has a group and can be highlighted. */
function isGroupButton(value: unknown): value is { group: unknown; Highlight(highlight: boolean): void } {
  return (
    typeof value === "object" &&
    value !== null &&
    "group" in value &&
    typeof (value as { Highlight?: unknown }).Highlight === "function"
  );
}

/** A button with icon and text; `group` says what a tap does to its highlight. */
export class ToolbarButton extends zeluwork {
  icon?: string;
  /** When set, the button goes into its toolbar's overflow list. */
  collapse?: boolean;
  highlight: boolean;
  /** The highlight `ResetHighlight` goes back to. */
  defaulthighlight: boolean;
  enable: boolean;
  /** −1: a tap keeps the highlight; 0: a tap toggles it; above 0: one of a group among the container's children. */
  group: number;

  constructor(record?: toolbarbuttonrecord) {
    super(record);
    this.class = record?.class ? `${record.class} toolbar-button` : "toolbar-button";
    this.icon = record?.icon;
    this.collapse = record?.collapse;
    this.highlight = record?.highlight ?? false;
    this.defaulthighlight = Boolean(record?.highlight);
    this.enable = record?.enable ?? true;
    this.group = record?.group ?? -1;
  }

  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    this.EmptyObject();
    if (this.icon) append(element, html`<div class="toolbar-button-icon">${FormatImage(this.icon)}</div>`);
    if (HasText(this.text)) append(element, html`<div class="toolbar-button-text">${TextMarkup(this.text)}</div>`);
    this.Highlight();
    this.Enable();
    this.Events();
  }

  Highlight(highlight?: boolean): void {
    if (highlight !== undefined) this.highlight = highlight;
    this.object?.classList.toggle("highlight", Boolean(this.highlight));
  }

  Enable(enable?: boolean): void {
    if (enable !== undefined) this.enable = enable;
    this.object?.classList.toggle("disable", !this.enable);
  }

  /** The click goes on to the enclosing elements (unlike the root's). */
  override Events(): void {
    const element = this.object;
    if (!element) return;
    unbindAll(element);
    onTap(element, () => {
      this.onclick?.(this);
      if (this.group === 0) this.Highlight(!this.highlight);
      else if (this.group > 0) {
        for (const other of this.container?.children ?? []) {
          if (isGroupButton(other) && other.group === this.group) other.Highlight(false);
        }
        this.Highlight(true);
      }
    });
  }
}
