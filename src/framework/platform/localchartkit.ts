// The local provider's charts: the hosted service's chart kinds drawn with
// the bundled canvas chart kit, and its region map with the kit's geo
// extension over the bundled world atlas. Loaded by dynamic import when a
// chart is first drawn. Every text from the table reaches the page as text.
import { Chart, type ChartConfiguration, type ChartDataset, registerables } from "chart.js";
import { ChoroplethController, ColorScale, GeoFeature, ProjectionScale } from "chartjs-chart-geo";
import type { Feature, Geometry } from "geojson";
import { SafeText } from "../dom";
import { AtlasLayer } from "./atlas";
import type { localtable } from "./localcharts";

// The chart kit finds controllers, elements and scales by their registered names, so this must run
// before the first chart is made. The choropleth type needs all four geo parts: its controller,
// the country shapes, the colour scale and the projection.
Chart.register(...registerables, ChoroplethController, GeoFeature, ColorScale, ProjectionScale);

/** The palette of series without colours of their own. */
const PALETTE = ["#3366CC", "#DC3912", "#FF9900", "#109618", "#990099", "#0099C6", "#DD4477", "#66AA00", "#B82E2E"];

/** What the local charts read of the service's options record. */
interface chartoptions {
  title?: string;
  colors?: string[];
  isStacked?: boolean;
  /**
   * The hole's share of the pie's radius; it takes effect only strictly between 0 and 1.
   */
  pieHole?: number;
  /**
   * The text "none" hides the legend; a record can name the side it stands on.
   */
  legend?: string | { position?: string };
  /**
   * Read for combo charts only: the type of each series that has no entry of its own in `series`.
   */
  seriesType?: string;
  /**
   * Keyed by the series' position as text, where "0" is the first column after the labels.
   */
  series?: Record<string, { type?: string }>;
  hAxis?: { title?: string };
  vAxis?: { title?: string };
  /**
   * The lower end of a gauge's dial; no other kind reads it or `max`.
   */
  min?: number;
  max?: number;
}

/**
 * Gives an empty record for anything that is no object, so nested reads such as
 * `record(o.hAxis).title` yield undefined instead of throwing when a part is absent.
 */
function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
}

/**
 * Nothing is converted: a title given as a number counts as not given.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * Numeric text such as "5" is refused too, as are NaN and the infinities, so the callers' defaults
 * apply to them.
 */
function number(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** The parts of the options record the local charts use, each only when of its kind. */
function ReadOptions(options: unknown): chartoptions {
  const o = record(options);
  const axis = (value: unknown) => ({ title: text(record(value).title) });
  const series: Record<string, { type?: string }> = {};
  // Rebuilding the entries keeps only their type. A list works as well as a record, since its
  // entries come out under the keys "0", "1" and so on.
  for (const [key, value] of Object.entries(record(o.series))) series[key] = { type: text(record(value).type) };
  const legend = o.legend;
  return {
    title: text(o.title),
    colors: Array.isArray(o.colors) ? o.colors.filter((c): c is string => typeof c === "string") : undefined,
    isStacked: o.isStacked === true || o.isStacked === "true",
    pieHole: number(o.pieHole),
    legend: typeof legend === "string" ? legend : { position: text(record(legend).position) },
    seriesType: text(o.seriesType),
    series,
    hAxis: axis(o.hAxis),
    vAxis: axis(o.vAxis),
    min: number(o.min),
    max: number(o.max),
  };
}

function color(options: chartoptions, index: number): string {
  // The palette repeats after its nine colours: without a colour of its own, index 10 takes entry
  // 1, "#DC3912".
  return options.colors?.[index] ?? PALETTE[index % PALETTE.length]!;
}

/**
 * Turns a table cell into a number the kit can plot: a date becomes its milliseconds, and text its
 * leading number, so "12 kg" gives 12. Text that starts with no number gives NaN, which each
 * caller must expect.
 */
function value(cell: unknown): number {
  if (typeof cell === "number") return cell;
  if (cell instanceof Date) return cell.getTime();
  return Number.parseFloat(SafeText(cell));
}

/** A doughnut's configuration, whose options the general configuration type does not list. */
function Doughnut(configuration: ChartConfiguration<"doughnut">): ChartConfiguration {
  return configuration as unknown as ChartConfiguration;
}

/** The charts drawn into each element, so that a redraw releases the one before. */
const drawn = new WeakMap<HTMLElement, Chart[]>();

/**
 * Charts are destroyed before their canvases leave the page, because the kit keeps listeners and
 * size observers on a canvas until then. An element never drawn into is simply emptied.
 */
function Release(element: HTMLElement): void {
  for (const chart of drawn.get(element) ?? []) chart.destroy();
  drawn.delete(element);
  element.replaceChildren();
}

/** A canvas filling a holder that fills the element. */
function NewCanvas(parent: HTMLElement): HTMLCanvasElement {
  const holder = document.createElement("div");
  // The kit sizes a responsive chart by its canvas's parent, which has to be positioned and hold
  // nothing but the canvas.
  holder.style.setProperty("position", "relative");
  holder.style.setProperty("width", "100%");
  holder.style.setProperty("height", "100%");
  const canvas = document.createElement("canvas");
  holder.appendChild(canvas);
  parent.appendChild(holder);
  return canvas;
}

function Draw(element: HTMLElement, canvas: HTMLCanvasElement, configuration: ChartConfiguration): Chart {
  const chart = new Chart(canvas, configuration);
  // Adds to the element's list rather than replacing it, as gauges put several charts into one
  // element and Release has to reach them all.
  drawn.set(element, [...(drawn.get(element) ?? []), chart]);
  return chart;
}

/** Title and legend as the options give them; no animation, so a drawn chart is complete at once. */
function Plugins(options: chartoptions) {
  const legend = options.legend;
  const hidden = legend === "none";
  const position = typeof legend === "object" ? legend.position : undefined;
  // Any other position, or none at all, puts the legend on the right.
  const side = position === "top" || position === "bottom" || position === "left" ? position : "right";
  return {
    title: { display: !!options.title, text: options.title ?? "" },
    legend: { display: !hidden, position: side as "top" | "bottom" | "left" | "right" },
  };
}

function Scales(options: chartoptions, horizontal = false) {
  const x = {
    stacked: options.isStacked,
    title: { display: !!options.hAxis?.title, text: options.hAxis?.title ?? "" },
  };
  const y = {
    stacked: options.isStacked,
    title: { display: !!options.vAxis?.title, text: options.vAxis?.title ?? "" },
  };
  return horizontal ? { x: y, y: x } : { x, y };
}

/** The column headings and the rows below them. */
function Split(table: localtable): { headings: unknown[]; rows: unknown[][] } {
  // The default covers a table without rows, which then has no headings and draws no series.
  const [headings = [], ...rows] = table;
  return { headings, rows };
}

/** One dataset per number column, against the row labels. */
function SeriesOf(table: localtable, options: chartoptions, style: (index: number) => Partial<ChartDataset>) {
  const { headings, rows } = Split(table);
  const labels = rows.map((row) => SafeText(row[0]));
  // Column 0 holds the row labels, so dataset i reads column i + 1. The style is spread last and
  // therefore overrides the colours set before it, which the area charts rely on for their
  // translucent fill.
  const datasets = headings.slice(1).map((heading, i) => ({
    label: SafeText(heading),
    data: rows.map((row) => value(row[i + 1])),
    backgroundColor: color(options, i),
    borderColor: color(options, i),
    ...style(i),
  }));
  return { labels, datasets };
}

/** The kinds the canvas chart kit draws, by the service's kind name. */
function Configuration(kind: string, table: localtable, options: chartoptions): ChartConfiguration | undefined {
  const plugins = Plugins(options);
  // With the aspect ratio released, the chart takes the element's full height instead of deriving
  // it from the width.
  const base = { animation: false as const, responsive: true, maintainAspectRatio: false, plugins };
  switch (kind) {
    case "LineChart":
    case "AnnotationChart":
      return {
        type: "line",
        data: SeriesOf(table, options, () => ({})),
        options: { ...base, scales: Scales(options) },
      };
    case "AreaChart":
    case "SteppedAreaChart": {
      const stepped = kind === "SteppedAreaChart";
      // When stacked, each series after the first fills down to the one before it ("-1");
      // otherwise all fill to the zero line. The appended "66" is the alpha channel, so "#3366CC"
      // becomes "#3366CC66", 40 percent opaque, and overlapping areas stay visible.
      const data = SeriesOf(table, options, (i) => ({
        fill: options.isStacked && i > 0 ? "-1" : "origin",
        backgroundColor: `${color(options, i)}66`,
        stepped,
      }));
      return { type: "line", data, options: { ...base, scales: Scales(options) } };
    }
    case "ColumnChart":
    case "BarChart": {
      const horizontal = kind === "BarChart";
      const data = SeriesOf(table, options, () => ({}));
      const scales = Scales(options, horizontal);
      return { type: "bar", data, options: { ...base, indexAxis: horizontal ? "y" : "x", scales } };
    }
    case "ComboChart": {
      const data = SeriesOf(table, options, (i) => {
        // A series' own type wins over the common one, and bars are the last resort. Only "line"
        // draws a line; every other name draws bars.
        const type = options.series?.[String(i)]?.type ?? options.seriesType ?? "bars";
        return (type === "line" ? { type: "line" } : { type: "bar" }) as Partial<ChartDataset>;
      });
      return { type: "bar", data, options: { ...base, scales: Scales(options) } } as ChartConfiguration;
    }
    case "PieChart": {
      const { rows } = Split(table);
      const data = {
        labels: rows.map((row) => SafeText(row[0])),
        datasets: [{ data: rows.map((row) => value(row[1])), backgroundColor: rows.map((_r, i) => color(options, i)) }],
      };
      // A hole of 0.5 becomes "50%". Without a usable value the cutout is 0, which makes the
      // doughnut a full pie.
      const hole = options.pieHole && options.pieHole > 0 && options.pieHole < 1 ? `${options.pieHole * 100}%` : 0;
      return Doughnut({ type: "doughnut", data, options: { ...base, cutout: hole } });
    }
    case "ScatterChart": {
      const { headings, rows } = Split(table);
      // The first column is the x value shared by all the series of a row; each further column
      // gives one series its y values.
      const datasets = headings.slice(1).map((heading, i) => ({
        label: SafeText(heading),
        data: rows.map((row) => ({ x: value(row[0]), y: value(row[i + 1]) })),
        backgroundColor: color(options, i),
      }));
      return { type: "scatter", data: { datasets }, options: { ...base, scales: Scales(options) } };
    }
    case "BubbleChart": {
      // Rows: a label, x, y, an optional group, an optional size.
      const { rows } = Split(table);
      // Rows without a size give NaN and are left out here, since a single NaN would make the
      // maximum, and with it every radius, NaN.
      const sizes = rows.map((row) => value(row[4])).filter(Number.isFinite);
      // The 1 keeps the divisor positive when there are no sizes. Radii run from 4 pixels up to
      // 20: with sizes 10 and 40, the first gets 4 + 16 * 10 / 40 = 8 and the second 20. A missing
      // or zero size counts as the largest.
      const largest = Math.max(1, ...sizes);
      // The set keeps the order of first appearance, which decides each group's colour. Rows
      // without a group share one dataset.
      const groups = [...new Set(rows.map((row) => SafeText(row[3])))];
      const datasets = groups.map((group, i) => ({
        label: group,
        data: rows
          .filter((row) => SafeText(row[3]) === group)
          .map((row) => ({ x: value(row[1]), y: value(row[2]), r: 4 + (16 * (value(row[4]) || largest)) / largest })),
        backgroundColor: `${color(options, i)}99`,
      }));
      return { type: "bubble", data: { datasets }, options: { ...base, scales: Scales(options) } };
    }
    case "Histogram": {
      const { headings, rows } = Split(table);
      // All number columns are pooled into one distribution; the first column, the label, is
      // skipped.
      const values = rows.flatMap((row) => row.slice(1).map(value)).filter(Number.isFinite);
      // Without values the minimum and maximum below would be infinite, so an empty chart is
      // returned first.
      if (values.length === 0) return { type: "bar", data: { labels: [], datasets: [] }, options: base };
      const low = Math.min(...values);
      const high = Math.max(...values);
      // The square root of the number of values, rounded up and held to 1 to 20: 10 values give 4
      // buckets, 1000 give 20.
      const buckets = Math.max(1, Math.min(20, Math.ceil(Math.sqrt(values.length))));
      // When all values are equal the range is 0, and a width of 1 avoids dividing by zero.
      const size = (high - low) / buckets || 1;
      const counts = new Array<number>(buckets).fill(0);
      // The highest value falls just past the last bucket and is pulled back into it. For 1, 2, 3
      // and 4 there are two buckets 1.5 wide: 4 computes to index 2, is held to 1, and the counts
      // are 2 and 2.
      for (const v of values) counts[Math.min(buckets - 1, Math.floor((v - low) / size))]! += 1;
      // Each bucket is labelled with its lower end, to four significant digits; the unary plus
      // drops trailing zeros.
      const labels = counts.map((_c, i) => `${+(low + i * size).toPrecision(4)}`);
      const label = SafeText(headings[1]);
      const datasets = [
        { label, data: counts, backgroundColor: color(options, 0), barPercentage: 1, categoryPercentage: 1 },
      ];
      return { type: "bar", data: { labels, datasets }, options: { ...base, scales: Scales(options) } };
    }
    case "CandlestickChart": {
      // Rows: a label, low, opening, closing, high; the body spans opening to closing.
      const { rows } = Split(table);
      const labels = rows.map((row) => SafeText(row[0]));
      // A pair of numbers makes a floating bar from one to the other. A row with 20, 28, 38 and 45
      // gets a wick from 20 to 45 and a body from 28 to 38.
      const bodies = rows.map((row) => [value(row[2]), value(row[3])] as [number, number]);
      const wicks = rows.map((row) => [value(row[1]), value(row[4])] as [number, number]);
      // Rising and unchanged rows get a white body, falling ones a filled body.
      const rising = rows.map((row) => value(row[3]) >= value(row[2]));
      // Both datasets are ungrouped so that they share the centre of their category instead of
      // standing side by side; the bar percentages make one a thin line and the other a wide body.
      const datasets = [
        { label: "range", data: wicks, backgroundColor: "#555", barPercentage: 0.08, grouped: false },
        {
          label: "body",
          data: bodies,
          backgroundColor: rising.map((up) => (up ? "#FFFFFF" : color(options, 0))),
          borderColor: color(options, 0),
          borderWidth: 1,
          barPercentage: 0.6,
          grouped: false,
        },
      ];
      return {
        type: "bar",
        data: { labels, datasets },
        options: { ...base, plugins: { ...plugins, legend: { display: false } } },
      } as ChartConfiguration;
    }
    default:
      return undefined;
  }
}

/** Gauges: one half dial per row, its value against `min` to `max` (0 to 100 by default). */
function DrawGauges(element: HTMLElement, table: localtable, options: chartoptions): void {
  const { rows } = Split(table);
  const row = document.createElement("div");
  row.style.setProperty("display", "flex");
  row.style.setProperty("width", "100%");
  row.style.setProperty("height", "100%");
  element.appendChild(row);
  const min = options.min ?? 0;
  const max = options.max ?? 100;
  rows.forEach((cells, i) => {
    const cell = document.createElement("div");
    cell.style.setProperty("flex", "1");
    row.appendChild(cell);
    // Keeps the value within the dial, so 130 on a dial of 0 to 100 shows as full. NaN passes
    // through both bounds and is turned into an empty dial on the next line.
    const shown = Math.min(max, Math.max(min, value(cells[1])));
    // The dial is two slices, the part reached and the grey rest. With min 50, max 150 and value
    // 75 they are 25 and 75.
    const part = Number.isFinite(shown) ? shown - min : 0;
    Draw(
      element,
      NewCanvas(cell),
      Doughnut({
        type: "doughnut",
        data: {
          labels: [SafeText(cells[0]), ""],
          datasets: [{ data: [part, max - min - part], backgroundColor: [color(options, i), "#EEEEEE"] }],
        },
        options: {
          animation: false,
          responsive: true,
          maintainAspectRatio: false,
          rotation: -90,
          circumference: 180,
          cutout: "70%",
          plugins: {
            legend: { display: false },
            title: { display: true, text: SafeText(cells[0]), position: "bottom" },
          },
        },
      }),
    );
  });
}

/** The table as a page table, every cell as text (the kinds the canvas kit has no picture for). */
function DrawTable(element: HTMLElement, table: localtable): void {
  const { headings, rows } = Split(table);
  const grid = document.createElement("table");
  grid.className = "chart-table";
  const head = grid.createTHead().insertRow();
  for (const heading of headings) {
    const th = document.createElement("th");
    th.textContent = SafeText(heading);
    head.appendChild(th);
  }
  const body = grid.createTBody();
  for (const cells of rows) {
    const tr = body.insertRow();
    // Dates show their day without the time. Assigning textContent, not markup, is what keeps a
    // cell such as "<img src=x>" plain text.
    for (const cell of cells) tr.insertCell().textContent = cell instanceof Date ? cell.toDateString() : SafeText(cell);
  }
  element.appendChild(grid);
}

// The world atlas's country names, with the other names tables commonly use.
const COUNTRYALIASES: Record<string, string> = {
  "united states": "united states of america",
  usa: "united states of america",
  us: "united states of america",
  "czech republic": "czechia",
  "democratic republic of the congo": "dem. rep. congo",
  "dominican republic": "dominican rep.",
  "bosnia and herzegovina": "bosnia and herz.",
  "central african republic": "central african rep.",
  "south sudan": "s. sudan",
  "ivory coast": "côte d'ivoire",
};

let countries: Promise<Feature<Geometry, { name: string }>[]> | undefined;

/** The countries of the bundled atlas, as map features (loaded once). */
function Countries(): Promise<Feature<Geometry, { name: string }>[]> {
  // The promise itself is kept, so maps drawn while the atlas is still loading share the one load.
  countries ??= import("world-atlas/countries-110m.json").then(
    (module) => AtlasLayer<{ name: string }>(module, "countries").features,
  );
  return countries;
}

/**
 * Applied to the table's names and the atlas's alike, so both sides meet on one key: " USA" and
 * "United States of America" both give "united states of america". A name without an alias is its
 * own key.
 */
function CountryKey(name: unknown): string {
  const key = SafeText(name).trim().toLowerCase();
  return COUNTRYALIASES[key] ?? key;
}

/** The region map: every country of the atlas, those named in the table coloured by their value. */
async function DrawGeoChart(element: HTMLElement, table: localtable, options: chartoptions): Promise<void> {
  const features = await Countries();
  // The element may have left the page while the atlas was loading.
  if (!element.isConnected) return;
  const { rows } = Split(table);
  const values = new Map<string, number>();
  // When a country is named twice, also through an alias, the later row wins.
  for (const row of rows) values.set(CountryKey(row[0]), value(row[1]));
  const data = features.map((country) => ({
    feature: country,
    value: values.get(CountryKey(country.properties.name)),
  }));
  // Released only now, after the wait, with no further wait before drawing: two overlapping map
  // draws on one element would otherwise both add their canvas.
  Release(element);
  // Blends from light to dark green as the fraction goes from 0 to 1; 0.5 gives "rgb(100, 171,
  // 118)". Countries without a value get the scale's `missing` colour instead.
  const interpolate = (fraction: number) => {
    const low = [199, 233, 192];
    const high = [0, 109, 44];
    const mix = low.map((c, i) => Math.round(c + (high[i]! - c) * fraction));
    return `rgb(${mix.join(", ")})`;
  };
  Draw(element, NewCanvas(element), {
    type: "choropleth",
    data: {
      labels: features.map((country) => country.properties.name),
      datasets: [{ label: options.title ?? "", data, outline: features, borderColor: "#FFFFFF", borderWidth: 0.5 }],
    },
    options: {
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      showOutline: true,
      plugins: { legend: { display: false }, title: Plugins(options).title },
      scales: {
        projection: { axis: "x", projection: "equalEarth" },
        color: { axis: "x", interpolate, missing: "#F5F5F5", legend: { position: "bottom-right", align: "right" } },
      },
    } as ChartConfiguration<"choropleth">["options"],
  } as ChartConfiguration<"choropleth">);
}

/** Draws the table as the named kind of chart into the element, replacing what it drew there before. */
export async function DrawLocalChart(
  kind: string,
  element: HTMLElement,
  table: localtable,
  raw: unknown,
): Promise<void> {
  const options = ReadOptions(raw);
  // Handled before the release below, so an earlier drawing stays in place until the atlas has
  // arrived; the map releases it itself.
  if (kind === "GeoChart") {
    await DrawGeoChart(element, table, options);
    return;
  }
  Release(element);
  if (kind === "Gauge") {
    DrawGauges(element, table, options);
    return;
  }
  const configuration = Configuration(kind, table, options);
  // A kind that Configuration does not know gives undefined and is shown as a page table, so an
  // unfamiliar kind name still displays its data.
  if (configuration) Draw(element, NewCanvas(element), configuration);
  else DrawTable(element, table);
}
