/*
 * Checks the flot controls through a recording plotting kit, so no real plotting package has to
 * draw. Before each test a stub kit is installed that notes what it was given in `plots` and then
 * leaves a canvas in the element, as a real plot would leave its drawing. Tests show a control on
 * the page and read back what reached the kit. The later tests install a failing kit or none at
 * all, and `beforeEach` puts the stub back for whichever test follows.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { BUNDLEDPLOTKIT, CurrentPlotKit, InstallPlotKit } from "../platform";
import { flotchart } from "./flotchart";

let plots: { element: HTMLElement; data: any; options: any; contentbefore: number }[];

beforeEach(() => {
  plots = [];
  InstallPlotKit({
    plot: (element, data, options) => {
      // The children are counted before the canvas goes in. `element` itself is live, so reading
      // it after the test would no longer tell whether it was empty when the kit got it.
      plots.push({ element, data, options, contentbefore: element.childNodes.length });
      element.append(document.createElement("canvas"));
    },
  });
});

test("Line hands the kit the record's series and options, into its emptied element", () => {
  const data = [{ label: "a", data: [[1, 2]] }];
  const options = { lines: { show: true } };
  const chart = new flotchart.Line({ data, options });
  chart.Show(document.body);
  expect(chart.object!.className).toBe("chart flot");
  chart.Refresh();
  // `Show` already plots once, so the explicit `Refresh` makes the second entry. The second one is
  // examined because only then is there an old canvas to clear away.
  expect(plots).toHaveLength(2);
  expect(plots[1]).toMatchObject({ element: chart.object, contentbefore: 0 });
  expect(plots[1]!.data).toBe(data);
  expect(plots[1]!.options).toBe(options);
  expect(chart.object!.querySelectorAll("canvas")).toHaveLength(1);
});

const record = { data: [{ label: "mine", data: [[0, 0]] }], options: { mine: true } };

test.each([
  ["Spline", new flotchart.Spline(record), ["Overall Progress", "Target Progress"], [40, 45]],
  [
    "BarStack",
    new flotchart.BarStack(record),
    ["S127", "S127S", "S138", "S138S", "S140", "S151", "D134", "TH99"],
    [10, 20, 30, 50, 65, 80, 30, 60],
  ],
])("%s shows its sample whatever the record carries", (_name, chart, labels, september) => {
  chart.Show(document.body);
  const { data, options } = plots[0]!;
  expect(data.map((s: any) => s.label)).toEqual(labels);
  // Index 8 is the ninth month, September, which is also the last point of a series: 40 and 45 for
  // the two spline series.
  expect(data.map((s: any) => s.data[8][1])).toEqual(september);
  // Nine months of 2017, each x the local midnight of the first of the month.
  for (const series of data) {
    expect(series.data.map(([x]: [number]) => new Date(x).getMonth())).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    for (const [x] of series.data) {
      const day = new Date(x);
      expect([day.getFullYear(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([2017, 1, 0, 0]);
    }
  }
  // The axis runs to 1 October (month 9), one month past the last point.
  expect(options.xaxis).toEqual({
    mode: "time",
    minTickSize: [1, "month"],
    min: new Date(2017, 0, 1).getTime(),
    max: new Date(2017, 9, 1).getTime(),
  });
  expect(options.yaxis).toEqual({ min: 0, max: 100 });
  expect(options.colors).toHaveLength(8);
});

test("the samples' own options: splines, and stacked bars with the tooltip", () => {
  const spline = new flotchart.Spline(record);
  expect(spline.data[0].data.slice(0, 3).map((p: number[]) => p[1])).toEqual([10, 15, 20]);
  expect(spline.options.series).toEqual({ splines: { show: true, tension: 0.4, lineWidth: 1, fill: 0.5 } });
  const bars = new flotchart.BarStack(record);
  expect(bars.data[5].data.map((p: number[]) => p[1])).toEqual([0, 10, 30, 40, 50, 60, 70, 60, 80]);
  expect(bars.options.series).toEqual({
    stack: true,
    bars: {
      show: true,
      fill: true,
      fillColor: { colors: [{ opacity: 0.6 }, { opacity: 0.6 }] },
      barWidth: 0.6,
      lineWidth: 50,
    },
  });
  expect(bars.options.tooltipOpts).toEqual({ content: "x: %x, y: %y" });
  expect(bars.options.grid.hoverable && bars.options.grid.clickable).toBe(true);
});

test.each([
  [
    "at once",
    () => {
      throw new Error("Invalid dimensions for plot");
    },
  ],
  ["once loaded", () => Promise.reject(new Error("Invalid dimensions for plot"))],
])("when the kit rejects the records %s, the failure is logged and nothing fails", async (_when, plot) => {
  InstallPlotKit({ plot });
  const log = vi.spyOn(console, "error").mockImplementation(() => {});
  const chart = new flotchart.Line({ data: [] });
  expect(() => chart.Show(document.body)).not.toThrow();
  // A rejected promise reports only after `Show` has returned, so the test yields two microtask
  // turns before it counts the log entries.
  await Promise.resolve();
  await Promise.resolve();
  expect(log).toHaveBeenCalledOnce();
  expect(chart.object!.childNodes).toHaveLength(0);
  log.mockRestore();
});

test("without a kit of the host's own, plots go to the bundled kit", () => {
  InstallPlotKit(undefined);
  expect(CurrentPlotKit()).toBe(BUNDLEDPLOTKIT);
});
