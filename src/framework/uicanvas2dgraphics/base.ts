// The drawing interface that the drawing model and the 2D views call, and the
// root class of every drawing: the fields and defaults each drawing starts with.
import type { Bounds2F, Line2F, Point2F } from "../qorcommon";
import { DrawProperties } from "../qorcommon";
import { PropertyCategory, PropertyString } from "../uiframework";
import type { renderer } from "./renderer";

/**
 * An element of a drawing model. Not every drawing offers every operation: the
 * model calls `Render` and `UpdateBounds` on all of them and asks for the rest.
 */
export interface drawing {
  visible: boolean;
  selected: boolean;
  /** Below 0 until a model numbers it. */
  id: number;
  name: PropertyString;
  property: DrawProperties;
  selectedproperty: DrawProperties;
  /** -1 for the drawing as a whole, else the sizing handle that the last point test hit. */
  sid: number;
  /** Marked for the pointer drag in progress. */
  onmove?: boolean;
  /** Clicks the DRAW command takes when this drawing is the view's guide. */
  numberofpoints: number;
  /** A container is handed the model itself in the point test. */
  iscontainer?: boolean;
  /** Called by drawings that tell a host of a move. */
  updateevent?: () => void;

  Clone?(): drawing;
  Render(renderer: renderer): unknown;
  SelectByPoint?(x: number, y: number, z?: number): boolean;
  SelectByRectangle?(x1: number, y1: number, x2: number, y2: number, z1?: number, z2?: number): boolean;
  UpdateGuide?(x1: number, y1: number, x2: number, y2: number): void;
  UpdateBounds(bounds: Bounds2F): void;
  UpdateMesh?(): void;
  Move?(dx: number, dy: number, xo?: number, yo?: number): void;
  Bounds?(): Bounds2F;
  GetLine?(): Line2F;
  GetPoint?(): Point2F;
  GetProperty(): DrawProperties;
}

/** A drawing that holds drawings of its own: its point test receives the model first. */
export interface containerdrawing extends Omit<drawing, "SelectByPoint"> {
  iscontainer: true;
  SelectByPoint(model: unknown, x: number, y: number, z?: number): boolean;
}

/** The root of every drawing. */
export class Base {
  /** First entry of the drawing's own property list; hidden. */
  categorygeneral: PropertyCategory;
  /** The drawing's name; a model puts a number into an empty one. */
  name: PropertyString;
  /** Style while not selected. */
  property = new DrawProperties();
  /** Style while selected. */
  selectedproperty = new DrawProperties();
  numberofpoints = 2;
  visible = true;
  selected = false;
  id = -1;
  sid = -1;
  declare onmove?: boolean;
  declare iscontainer?: boolean;
  declare updateevent?: () => void;

  constructor() {
    this.categorygeneral = new PropertyCategory("General");
    this.categorygeneral.visible = false;
    this.name = new PropertyString("Name", "");
    this.name.readonly = true;
    this.name.visible = false;
    this.selectedproperty.linecolor = "#FF0";
  }

  /** The style in force: the selected one while selected. */
  GetProperty(): DrawProperties {
    return this.selected ? this.selectedproperty : this.property;
  }
}
