// A control that hands a host application's series to the plotting kit (the
// bundled plotting package unless the host installs its own): each `Refresh`
// empties the element and has the kit plot `data` with `options` into it. `Spline` and `BarStack` show fixed samples of nine months of 2017.
import { logException } from "../log";
import { Plot } from "../platform";
import { Base } from "../uiframework2";

/** One series: [x, y] pairs and its name. */
export interface flotseries {
  data: [number, number][];
  label: string;
}

/** The construction record: the series and the kit's options, taken as they are. */
export interface flotchartrecord {
  data: unknown;
  options?: unknown;
}

export class flotchart extends Base {
  static Line: typeof flotchartLine;
  static Spline: typeof flotchartSpline;
  static BarStack: typeof flotchartBarStack;

  /** The series to plot. */
  data: unknown;
  /** The kit's options record. */
  options: unknown;

  constructor(record: flotchartrecord) {
    super(record);
    this.class = "chart flot";
    this.data = record.data;
    this.options = record.options;
  }

  /** Empties the element and has the plotting kit plot into it (nothing without a kit). */
  override Refresh(): void {
    if (!this.object) return;
    this.object.replaceChildren();
    // A kit that rejects the records, at once or once loaded, leaves the element as it left it.
    const settled = (error: unknown) => {
      if (error !== undefined) logException("flotchart.Refresh", error);
    };
    try {
      Plot(this.object, this.data, this.options, settled);
    } catch (error) {
      settled(error);
    }
  }
}

/** `Line` of `flotchart`: the record's series and options. */
export class flotchartLine extends flotchart {}

/** Local midnight of the first day of a month of 2017 (0 is January), in milliseconds. */
function Month(month: number): number {
  return new Date(2017, month, 1).getTime();
}

/** The series of the samples: one value per month from January to September 2017. */
function SampleSeries(columns: Record<string, number[]>): flotseries[] {
  return Object.entries(columns).map(([label, values]) => ({
    label,
    data: values.map((value, month): [number, number] => [Month(month), value]),
  }));
}

/** The time axis from January to October 2017 and the value axis from 0 to 100. */
function SampleAxes() {
  return {
    xaxis: { mode: "time", minTickSize: [1, "month"], min: Month(0), max: Month(9) },
    yaxis: { min: 0, max: 100 },
  };
}

export function SplineSampleData(): flotseries[] {
  return SampleSeries({
    "Overall Progress": [10, 15, 20, 22, 25, 30, 31, 35, 40],
    "Target Progress": [5, 10, 15, 18, 20, 30, 35, 40, 45],
  });
}

export function SplineSampleOptions() {
  return {
    series: { splines: { show: true, tension: 0.4, lineWidth: 1, fill: 0.5 } },
    grid: { tickColor: "#e4e5e7", borderWidth: 1, borderColor: "#e4e5e7", color: "#6a6c6f" },
    ...SampleAxes(),
    colors: ["#F44336", "#2196F3", "#9C27B0", "#673AB7", "#8BC34A", "#2196F3", "#009688", "#FF9800"],
  };
}

export function BarStackSampleData(): flotseries[] {
  return SampleSeries({
    S127: [5, 2, 5, 5, 8, 6, 5, 5, 10],
    S127S: [2, 3, 5, 8, 10, 10, 12, 15, 20],
    S138: [9, 12, 15, 18, 19, 20, 23, 25, 30],
    S138S: [20, 25, 30, 35, 40, 45, 46, 48, 50],
    S140: [5, 10, 15, 20, 30, 35, 40, 50, 65],
    S151: [0, 10, 30, 40, 50, 60, 70, 60, 80],
    D134: [5, 11, 15, 18, 20, 22, 25, 29, 30],
    TH99: [30, 40, 45, 46, 50, 51, 52, 55, 60],
  });
}

export function BarStackSampleOptions() {
  return {
    series: {
      stack: true,
      bars: {
        show: true,
        fill: true,
        fillColor: { colors: [{ opacity: 0.6 }, { opacity: 0.6 }] },
        barWidth: 0.6,
        lineWidth: 50,
      },
    },
    grid: {
      color: "#333",
      hoverable: true,
      clickable: true,
      tickColor: "#D4D4D4",
      borderWidth: 0,
      borderColor: "#e4e5e7",
    },
    tooltip: true,
    tooltipOpts: { content: "x: %x, y: %y" },
    ...SampleAxes(),
    colors: ["#F44336", "#E91E63", "#9C27B0", "#673AB7", "#8BC34A", "#2196F3", "#009688", "#FF9800"],
  };
}

/** `Spline` of `flotchart`: the spline sample, whatever the record carries. */
export class flotchartSpline extends flotchart {
  declare data: flotseries[];
  declare options: ReturnType<typeof SplineSampleOptions>;

  constructor(record: flotchartrecord) {
    super(record);
    this.data = SplineSampleData();
    this.options = SplineSampleOptions();
  }
}

/** `BarStack` of `flotchart`: the stacked-bar sample, whatever the record carries. */
export class flotchartBarStack extends flotchart {
  declare data: flotseries[];
  declare options: ReturnType<typeof BarStackSampleOptions>;

  constructor(record: flotchartrecord) {
    super(record);
    this.data = BarStackSampleData();
    this.options = BarStackSampleOptions();
  }
}

flotchart.Line = flotchartLine;
flotchart.Spline = flotchartSpline;
flotchart.BarStack = flotchartBarStack;
