// The model view's camera control: three's orbit control with the members the
// view sets and calls. Pointer, touch and wheel input orbit, dolly and pan as
// three's control does; the left button (one finger) rotates until `Pan()`
// switches it to panning, and `Rotate()` switches it back.
import { type Camera, MOUSE, TOUCH, Vector3 } from "three";
import { OrbitControls } from "three/examples/jsm/controls/OrbitControls.js";

export class OrbitControl<TCamera extends Camera = Camera> extends OrbitControls<TCamera> {
  /** The element whose input the control handles, set before `Initialize`. */
  parent: HTMLElement | undefined;
  /** The canvas size and the parent's page position, as the view last measured them. */
  width = 0;
  height = 0;
  left = 0;
  top = 0;
  /** The point the camera orbits about and looks at; `Reset` goes back to it. */
  center = new Vector3();
  private _damping = 0;

  constructor(camera: TCamera) {
    super(camera);
  }

  /**
   * The share of a drag that is left to glide on after the pointer stops,
   * from 0 (the camera follows the pointer at once) towards 1.
   */
  get damping(): number {
    return this._damping;
  }

  set damping(value: number) {
    this._damping = value;
    this.enableDamping = value > 0;
    if (value > 0) this.dampingFactor = 1 - value;
  }

  /** Starts handling the user's input on `parent`. */
  Initialize(): void {
    if (this.parent) this.connect(this.parent);
  }

  /** Back to the initial state: the start position and zoom, orbiting about `center`. */
  override reset(): void {
    this.target0.copy(this.center);
    super.reset();
  }

  /** Moves the camera towards the target: the distance is divided by `factor`. */
  DollyIn(factor: number): void {
    this.dollyIn(1 / factor);
  }

  /** Moves the camera away from the target: the distance is multiplied by `factor`. */
  DollyOut(factor: number): void {
    this.dollyOut(1 / factor);
  }

  /** Applies pending movement, so that a dolly step shows on the screen. */
  Refresh(): void {
    this.update();
  }

  /** The left button and one finger pan the camera from now on. */
  Pan(): void {
    this.mouseButtons.LEFT = MOUSE.PAN;
    this.touches.ONE = TOUCH.PAN;
  }

  /** The left button and one finger orbit the camera from now on. */
  Rotate(): void {
    this.mouseButtons.LEFT = MOUSE.ROTATE;
    this.touches.ONE = TOUCH.ROTATE;
  }

  /** Stops handling input and releases the control. */
  Dispose(): void {
    this.dispose();
  }
}
