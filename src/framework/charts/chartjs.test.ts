import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { install } from "../uicanvas2d/testcontext";
import { chartjs } from "./chartjs";

// The canvas chart kit, as far as the control reaches it: the charts it was
// asked to build, and which of them were released.
const kit = vi.hoisted(() => ({
  built: [] as { context: unknown; configuration: any; destroyed: boolean }[],
  reject: false,
}));

// Vitest moves this call above the imports, so the factory may only use state made by
// `vi.hoisted`, as `kit` is.
vi.mock("chart.js", () => {
  class Chart {
    static register = vi.fn();
    record: { context: unknown; configuration: any; destroyed: boolean };
    constructor(context: unknown, configuration: any) {
      // Throwing before the record is pushed keeps a rejected chart out of `kit.built`.
      if (kit.reject) throw new Error('"pie-in-the-sky" is not a registered controller.');
      this.record = { context, configuration, destroyed: false };
      kit.built.push(this.record);
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { Chart, registerables: [] };
});

beforeEach(() => {
  kit.built = [];
  kit.reject = false;
});

afterEach(() => {
  vi.restoreAllMocks();
});

test("a chart shows one bare canvas and hands the kit its three records as they are", () => {
  const contexts = install();
  const data = { labels: ["a", "b"], datasets: [{ data: [1, 2] }] };
  const options = { responsive: false };
  const chart = new chartjs({ type: "bar", data, options });
  chart.Show(document.body);

  expect(chart.object?.className).toBe("chart chartjs");
  const canvases = chart.object!.querySelectorAll("canvas");
  expect(canvases).toHaveLength(1);
  expect(canvases[0]!.id).toBe("");
  expect(canvases[0]!.getAttribute("width")).toBeNull();
  expect(kit.built).toHaveLength(1);
  expect(kit.built[0]!.context).toBe(contexts.get(canvases[0]!));
  const configuration = kit.built[0]!.configuration;
  expect(configuration.type).toBe("bar");
  // `toBe` compares identity: a copied or merged record would fail here even with equal contents.
  expect(configuration.data).toBe(data);
  expect(configuration.options).toBe(options);
});

test.each(["bar", "pie", "", "LINE"])("Line draws a line chart whatever type the record gives (%j)", (type) => {
  install();
  const chart = new chartjs.Line({ type, data: { datasets: [] } });
  // The base constructor first stores the record's `type`; the subclass then overwrites it, so
  // even an empty string ends as "line".
  expect(chart.type).toBe("line");
  chart.Show();
  expect(kit.built[0]!.configuration.type).toBe("line");
});

test("Refresh again leaves one canvas holding a new chart; the old chart and, at Dispose, the new one are released", () => {
  install();
  const chart = new chartjs.Line({ type: "line", data: { datasets: [] } });
  chart.Show(document.body);
  const first = chart.object!.querySelector("canvas");
  chart.Refresh();
  const canvases = chart.object!.querySelectorAll("canvas");
  expect(canvases).toHaveLength(1);
  expect(canvases[0]).not.toBe(first);
  expect(kit.built).toHaveLength(2);
  // Entries stand in build order: the first chart was destroyed by the second `Refresh`, the
  // second is still live.
  expect(kit.built.map((b) => b.destroyed)).toEqual([true, false]);

  chart.Dispose();
  expect(kit.built[1]!.destroyed).toBe(true);
  expect(document.body.querySelector("canvas")).toBeNull();
  // A second `Dispose` must not throw; the chart reference was already cleared, so there is
  // nothing left to destroy.
  chart.Dispose();
});

test("without a 2D drawing surface, or when the kit rejects the records, the canvas stays blank and nothing fails", () => {
  const chart = new chartjs({ type: "line", data: {} });
  expect(() => chart.Show(document.body)).not.toThrow();
  expect(chart.object!.querySelectorAll("canvas")).toHaveLength(1);
  expect(kit.built).toHaveLength(0);

  // From here a context exists, so the control gets as far as the constructor, which now throws.
  install();
  kit.reject = true;
  const log = vi.spyOn(console, "error").mockImplementation(() => {});
  const rejected = new chartjs({ type: "pie-in-the-sky", data: {} });
  expect(() => rejected.Show(document.body)).not.toThrow();
  expect(rejected.object!.querySelectorAll("canvas")).toHaveLength(1);
  expect(log).toHaveBeenCalledOnce();
});
