// The base of an application's screens. A screen is built for one device class
// and lays itself out by that class for as long as it lives; the application
// builds a new screen, with the class then current, each time it shows one.
import { DEVICE, type EnumEntry } from "../qorcommon/enums";

/** `A` is what the screen calls on its application: each application's screens say so by a role of their own. */
export abstract class ViewBase<A = unknown> {
  /** The application object; each application's screens call its own routines on it. */
  app: A;
  /** The device class (a DEVICE entry) the screen is built for. */
  device: EnumEntry | undefined;
  /** The control whose tap led to this screen, when there was one. */
  parent: unknown;
  /** The element that was tapped, when there was one. */
  sender: unknown;

  // What Show dispatches on: the arguments the screen was built with, whatever
  // later happens to the public fields.
  private readonly _device: EnumEntry | undefined;
  private readonly _parent: unknown;
  private readonly _sender: unknown;

  constructor(app: A, parent?: unknown, sender?: unknown, device?: EnumEntry) {
    this.app = app;
    this.device = device;
    this.parent = parent;
    this.sender = sender;
    this._device = device;
    this._parent = parent;
    this._sender = sender;
  }

  /** Lays the screen out by the device class it was built for. */
  Show(view?: unknown): void {
    const parent = this._parent;
    const sender = this._sender;
    switch (this._device) {
      case DEVICE.LANDSCAPEMOBILE:
        this.LandscapeMobile(parent, sender, view);
        break;
      case DEVICE.PORTRAITMOBILE:
        this.PortraitMobile(parent, sender, view);
        break;
      case DEVICE.LANDSCAPETABLET:
        this.LandscapeTablet(parent, sender, view);
        break;
      case DEVICE.PORTRAITTABLET:
        this.PortraitTablet(parent, sender, view);
        break;
    }
  }

  abstract LandscapeMobile(parent: unknown, sender: unknown, view: unknown): void;
  abstract PortraitMobile(parent: unknown, sender: unknown, view: unknown): void;
  abstract LandscapeTablet(parent: unknown, sender: unknown, view: unknown): void;
  abstract PortraitTablet(parent: unknown, sender: unknown, view: unknown): void;
}
