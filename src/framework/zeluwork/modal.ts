// The set's own backdrop (a dark see-through cover of its parent that closes
// on a tap) and its busy indicator.
import { css, LayerShown, onTap, unbindAll } from "../dom";
import { SPINNERTYPE } from "./enums";
import { zeluwork, type zeluworkrecord } from "./root";

/** How long an animated backdrop stays after `Close`, so that its fade can play. */
export const FADETIME = 750;

export interface modalbackgroundrecord extends zeluworkrecord {
  transparency?: number;
  animate?: boolean;
  autodispose?: boolean;
  close?: () => void;
}

export class ModalBackground extends zeluwork {
  override class = "modal-background";
  /** The alpha of the black fill. */
  transparency = 0.75;
  /** When set, the element stays 750 ms after `Close` with the class "fade". */
  animate = false;
  /** When set, a tap on the backdrop closes it. */
  autodispose = true;
  /** Called by `Close`. */
  close?: () => void;
  private removals: ReturnType<typeof setTimeout>[] = [];

  constructor(record?: modalbackgroundrecord) {
    super(record);
    if (record) {
      if (record.transparency !== undefined) this.transparency = record.transparency;
      if (record.animate !== undefined) this.animate = record.animate;
      if (record.autodispose !== undefined) this.autodispose = record.autodispose;
      this.close = record.close;
    }
  }

  /** Covers the parent's positioned box with the black fill. */
  override Refresh(): void {
    if (!this.object) return;
    css(this.object, { position: "absolute", left: 0, right: 0, top: 0, bottom: 0 });
    this.SetTransparency(this.transparency);
    this.Events();
    // What lies under the pointer is the backdrop now: the rest of the opening click sequence is kept from it.
    LayerShown();
  }

  override Events(): void {
    if (!this.object) return;
    unbindAll(this.object);
    onTap(this.object, () => {
      if (this.autodispose) this.Close();
    });
  }

  /** Fades, calls `close`, then removes the element (750 ms later when animated). */
  Close(): void {
    const element = this.object;
    element?.classList.add("fade");
    this.close?.();
    if (!element) return;
    if (this.animate) {
      this.removals.push(
        setTimeout(() => {
          unbindAll(element);
          element.remove();
        }, FADETIME),
      );
    } else {
      unbindAll(element);
      element.remove();
    }
  }

  /** Sets the fill's alpha; `transparency` keeps its value. */
  SetTransparency(alpha: number): void {
    this.object?.style.setProperty("background-color", `rgba(0, 0, 0, ${Number(alpha) || 0})`);
  }

  /** Removes the element at once, without the fade and without `close`; a pending removal is dropped. */
  override Dispose(): void {
    for (const timer of this.removals) clearTimeout(timer);
    this.removals = [];
    super.Dispose();
  }
}

export class Spinner extends zeluwork {
  /** A value of SPINNERTYPE. */
  type: string;

  constructor(record?: zeluworkrecord & { type?: string }) {
    super(record);
    this.type = record?.type || SPINNERTYPE.DOUBLEBOUNCE;
    this.class = `spinner-${this.type}`;
  }

  /** The inner elements of its kind, and a 40 by 40 box centred in the parent. */
  override Refresh(): void {
    const element = this.object;
    if (!element) return;
    this.EmptyObject();
    if (this.type === SPINNERTYPE.DOUBLEBOUNCE) {
      for (const name of ["double-bounce1", "double-bounce2"]) {
        const inner = document.createElement("div");
        inner.className = name;
        element.appendChild(inner);
      }
    }
    const parent = this.parent ?? document.body;
    const onbody = parent === document.body;
    const width = onbody ? window.innerWidth : parent.offsetWidth;
    const height = onbody ? window.innerHeight : parent.offsetHeight;
    css(element, { left: width / 2 - 20, top: height / 2 - 20 });
  }

  /** A spinner binds no events. */
  override Events(): void {}
}
