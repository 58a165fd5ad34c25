// Test helper: a chart view that records every call made on it, with pixel
// transforms of 1 chart unit per 10 pixels and the y axis flipped about
// pixel row 100 (ToPointX(px) = px / 10, ToPointY(py) = (100 - py) / 10).
import type { chartbox, chartdrawproperties, chartimage, chartpoint, chartview } from "./chartview";

/**
 * The operation name comes first and its arguments follow in call order, so an entry can be
 * compared whole with a literal array.
 */
export type viewcall = [string, ...unknown[]];

export class RecordingChartView implements chartview {
  /**
   * Entries stay in call order, and no method here empties the list.
   */
  calls: viewcall[] = [];

  names(): string[] {
    return this.calls.map((c) => c[0]);
  }

  of(name: string): viewcall[] {
    return this.calls.filter((c) => c[0] === name);
  }

  ToPointX(px: number): number {
    return px / 10;
  }

  /**
   * Smaller pixel rows give larger values: row 20 gives 8, row 100 gives 0.
   */
  ToPointY(py: number): number {
    return (100 - py) / 10;
  }

  Render(): void {
    this.calls.push(["Render"]);
  }

  Pan(dx: number, dy: number): void {
    this.calls.push(["Pan", dx, dy]);
  }

  ZoomAll(bounds?: chartbox): void {
    // The four numbers are copied into a plain object, so the entry keeps the box as it was at the
    // call. Without a box the entry still has two elements, the second undefined.
    this.calls.push(["ZoomAll", bounds && { x1: bounds.x1, y1: bounds.y1, x2: bounds.x2, y2: bounds.y2 }]);
  }

  StoreBuffer(): void {
    this.calls.push(["StoreBuffer"]);
  }

  RestoreBuffer(): void {
    this.calls.push(["RestoreBuffer"]);
  }

  SelectRectangle(x: number, y: number, w: number, h: number, linecolor: string): void {
    this.calls.push(["SelectRectangle", x, y, w, h, linecolor]);
  }

  DrawLine(x1: number, y1: number, x2: number, y2: number, property: chartdrawproperties): void {
    // The draw properties are kept by reference, here and in the other drawing calls, so a later
    // change to them shows in the record.
    this.calls.push(["DrawLine", x1, y1, x2, y2, property]);
  }

  DrawRectangle(x: number, y: number, w: number, h: number, property: chartdrawproperties): void {
    this.calls.push(["DrawRectangle", x, y, w, h, property]);
  }

  DrawPolyLine(points: readonly chartpoint[], property: chartdrawproperties): void {
    // The point list is the caller's own array, not a copy.
    this.calls.push(["DrawPolyLine", points, property]);
  }

  DrawPolygon(points: readonly chartpoint[], property: chartdrawproperties): void {
    this.calls.push(["DrawPolygon", points, property]);
  }

  DrawCircle(x: number, y: number, radius: number, property: chartdrawproperties): void {
    this.calls.push(["DrawCircle", x, y, radius, property]);
  }

  DrawImage(image: chartimage, x: number, y: number): void {
    this.calls.push(["DrawImage", image, x, y]);
  }
}
