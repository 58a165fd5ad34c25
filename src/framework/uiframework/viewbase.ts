// The base of an application's screens. A screen is built for one device class
// and lays itself out by that class for as long as it lives; the application
// builds a new screen, with the class then current, each time it shows one.
import { DEVICE, type EnumEntry } from "../qorcommon/enums";

export abstract class ViewBase {
  /** The application object. */
  app: any;
  /** The device class (a DEVICE entry) the screen is built for. */
  device: EnumEntry | undefined;
  /** The control whose tap led to this screen, when there was one. */
  parent: any;
  /** The element that was tapped, when there was one. */
  sender: any;

  // What Show dispatches on: the arguments the screen was built with, whatever
  // later happens to the public fields.
  private readonly _device: EnumEntry | undefined;
  private readonly _parent: any;
  private readonly _sender: any;

  constructor(app: any, parent?: any, sender?: any, device?: EnumEntry) {
    this.app = app;
    this.device = device;
    this.parent = parent;
    this.sender = sender;
    this._device = device;
    this._parent = parent;
    this._sender = sender;
  }

  /** Lays the screen out by the device class it was built for. */
  Show(view?: any): void {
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

  abstract LandscapeMobile(parent: any, sender: any, view: any): void;
  abstract PortraitMobile(parent: any, sender: any, view: any): void;
  abstract LandscapeTablet(parent: any, sender: any, view: any): void;
  abstract PortraitTablet(parent: any, sender: any, view: any): void;
}
