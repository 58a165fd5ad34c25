// Turns a camera to match the device's orientation (the stereo view's camera
// control): connecting starts listening to the device's orientation events,
// and each `update` turns the camera to the latest reading.
import { type Camera, Euler, MathUtils, Quaternion, Vector3 } from "three";
import { logException } from "../log";

const ZEE = new Vector3(0, 0, 1);
/** Looks out of the back of the device rather than down from its top. */
const BACKVIEW = new Quaternion(-Math.sqrt(0.5), 0, 0, Math.sqrt(0.5));

interface Reading {
  alpha: number | null;
  beta: number | null;
  gamma: number | null;
}

export class DeviceOrientationControl {
  /** The latest orientation reading, absent until the device sends one. */
  deviceorientation: Reading | undefined;
  /** The screen's turn in degrees (0, 90, -90, 180). */
  screenorientation = 0;
  private _listening: AbortController | undefined;
  private readonly _euler = new Euler();
  private readonly _screen = new Quaternion();

  /**
   * `followscreen` true: the screen's own turn (a phone held sideways in a
   * viewer) is taken into account; false: the device's frame is used as it is.
   */
  constructor(
    public camera: Camera,
    public followscreen = false,
  ) {}

  /** Starts listening to the device's orientation (and the screen's turn). */
  connect(): void {
    if (this._listening) return;
    this._listening = new AbortController();
    const signal = this._listening.signal;
    this._readScreen();
    window.addEventListener("orientationchange", () => this._readScreen(), { signal });
    screen.orientation?.addEventListener?.("change", () => this._readScreen(), { signal });
    window.addEventListener(
      "deviceorientation",
      (event: DeviceOrientationEvent) => {
        this.deviceorientation = { alpha: event.alpha, beta: event.beta, gamma: event.gamma };
      },
      { signal },
    );
    // Some browsers hand out orientation readings only after the user agreed.
    const ask = (DeviceOrientationEvent as unknown as { requestPermission?: () => Promise<string> } | undefined)
      ?.requestPermission;
    if (typeof ask === "function") {
      ask.call(DeviceOrientationEvent).catch((error: unknown) => logException("DeviceOrientationControl", error));
    }
  }

  disconnect(): void {
    this._listening?.abort();
    this._listening = undefined;
  }

  /** Turns the camera to the latest reading; without one the camera stays as it is. */
  update(): void {
    const reading = this.deviceorientation;
    if (!reading || reading.alpha === null || reading.beta === null || reading.gamma === null) return;
    const alpha = MathUtils.degToRad(reading.alpha);
    const beta = MathUtils.degToRad(reading.beta);
    const gamma = MathUtils.degToRad(reading.gamma);
    const orient = this.followscreen ? MathUtils.degToRad(this.screenorientation) : 0;
    const q = this.camera.quaternion;
    q.setFromEuler(this._euler.set(beta, alpha, -gamma, "YXZ"));
    q.multiply(BACKVIEW);
    q.multiply(this._screen.setFromAxisAngle(ZEE, -orient));
  }

  dispose(): void {
    this.disconnect();
  }

  private _readScreen(): void {
    const angle = screen.orientation?.angle ?? (window as unknown as { orientation?: number }).orientation ?? 0;
    this.screenorientation = Number(angle) || 0;
  }
}
