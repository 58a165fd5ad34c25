// A control that hands a host application's chart records to the canvas chart
// kit: each `Refresh` puts one new canvas into the element and has the kit
// draw a chart of the control's `type`, `data` and `options` on it.
import { Chart, type ChartConfiguration, registerables } from "chart.js";
import { logException } from "../log";
import { Base } from "../uiframework2";

/** The construction record: the kit's chart kind, data and options records, taken as they are. */
export interface chartjsrecord {
  type: string;
  data: unknown;
  options?: unknown;
}

let registered = false;

/** Makes every chart kind, scale and element of the kit available, once. */
function RegisterKit(): void {
  if (registered) return;
  Chart.register(...registerables);
  registered = true;
}

export class chartjs extends Base {
  /** The line chart. */
  static Line: typeof chartjsLine;

  /** The kit's chart kind ("line"). */
  type: string;
  /** The kit's data record. */
  data: unknown;
  /** The kit's options record. */
  options: unknown;

  // The chart of the current canvas. Only `Refresh` and `Dispose` use it: each
  // releases the chart whose canvas goes, so the kit keeps no chart of a canvas
  // that has left the page.
  private _chart: Chart | undefined;

  constructor(record: chartjsrecord) {
    super(record);
    this.class = "chart chartjs";
    this.type = record.type;
    this.data = record.data;
    this.options = record.options;
  }

  /** Empties the element and has the kit draw a new chart on a new canvas. */
  override Refresh(): void {
    if (!this.object) return;
    this.ReleaseChart();
    this.object.replaceChildren();
    const canvas = document.createElement("canvas");
    this.object.appendChild(canvas);
    const context = canvas.getContext("2d");
    // Without a 2D drawing surface the canvas stays blank.
    if (!context) return;
    RegisterKit();
    const configuration = { type: this.type, data: this.data, options: this.options } as ChartConfiguration;
    try {
      this._chart = new Chart(context, configuration);
    } catch (error) {
      // The kit rejected the records: the canvas stays blank.
      logException("chartjs.Refresh", error);
    }
  }

  override Dispose(): void {
    this.ReleaseChart();
    super.Dispose();
  }

  private ReleaseChart(): void {
    const chart = this._chart;
    this._chart = undefined;
    if (!chart) return;
    try {
      chart.destroy();
    } catch (error) {
      logException("chartjs.Dispose", error);
    }
  }
}

/** `Line` of `chartjs`: a line chart, whatever `type` the record gives. */
export class chartjsLine extends chartjs {
  constructor(record: chartjsrecord) {
    super(record);
    this.type = "line";
  }
}

chartjs.Line = chartjsLine;
