/*
 * Tests the hosted charts and maps without loading the real service. Fakes installed through the
 * platform module record what the controls ask for, and the fake chart loader holds its callbacks
 * until a test calls `finish`, which separates loading from drawing. `GenerateChartData` is tested
 * on its own as a plain function from records to table rows. The last test goes one layer down and
 * passes a made-up loader namespace to the two `FromLoader` functions, to see how neutral calls
 * turn into native ones.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { html } from "../dom";
import { G } from "../globals";
import {
  CurrentHostedCharts,
  CurrentHostedMaps,
  HostedChartsFromLoader,
  type HostedMapSettings,
  HostedMapsFromLoader,
  InstallHostedCharts,
  InstallHostedMaps,
  type LatLng,
  LOCALCHARTS,
  LOCALMAPS,
} from "../platform";
import { googlechart } from "./googlechart";

// A hosted chart service that records what the controls ask of it; the loader
// calls back only when the test says so.
function FakeCharts() {
  // The methods below refer to `fake` rather than `this`, so they keep recording even if a caller
  // detaches them from the object.
  const fake = {
    loads: [] as [string, any][],
    callbacks: [] as (() => void)[],
    charts: [] as { kind: string; element: HTMLElement; draws: [any, any][] }[],
    load: (version: string, settings: any) => fake.loads.push([version, settings]),
    setOnLoadCallback: (callback: () => void) => fake.callbacks.push(callback),
    arrayToDataTable: (rows: unknown[]) => ({ table: rows }),
    createChart: (kind: string, element: HTMLElement) => {
      const chart = { kind, element, draws: [] as [any, any][] };
      fake.charts.push(chart);
      return { draw: (table: any, options: any) => chart.draws.push([table, options]) };
    },
    /** The loader's callbacks, called on their own (unbound). */
    finish: () => {
      // `splice(0)` takes the callbacks out of the queue as it hands them over, so a second
      // `finish` would not run them again. Calling them with `undefined` as `this` makes a
      // callback that relies on its receiver fail here.
      for (const callback of fake.callbacks.splice(0)) callback.call(undefined);
    },
  };
  return fake;
}

let charts: ReturnType<typeof FakeCharts>;

beforeEach(() => {
  // A new fake for each test, so loads, callbacks and drawings from one test are not counted in
  // the next.
  charts = FakeCharts();
  InstallHostedCharts(charts);
});

const KINDS = [
  "ColumnChart",
  "PieChart",
  "BarChart",
  "ScatterChart",
  "AreaChart",
  "ComboChart",
  "SteppedAreaChart",
  "LineChart",
  "BubbleChart",
  "OrgChart",
  "CandlestickChart",
  "AnnotationChart",
  "Calendar",
  "Sankey",
  "Gantt",
  "Histogram",
  "TreeMap",
  "WordTree",
  "Table",
  "Gauge",
] as const;

test.each(KINDS)(
  "%s loads the core charts and, once loaded, draws its table with its options on its element",
  (kind) => {
    const data = [
      ["Task", "Hours"],
      ["Work", 8],
      ["Sleep", 7],
    ];
    const options = { title: "Day" };
    const chart = new googlechart[kind]({ data, options });
    chart.Show(document.body);
    expect(chart.object!.className).toBe("chart");
    expect(charts.loads).toEqual([["current", { packages: ["corechart"] }]]);
    // Showing the chart only asks for the package; creating it has to wait for the loader's
    // callback, which `finish` gives.
    expect(charts.charts).toHaveLength(0);

    charts.finish();
    expect(charts.charts).toHaveLength(1);
    const drawn = charts.charts[0]!;
    expect(drawn.kind).toBe(kind);
    expect(drawn.element).toBe(chart.object);
    expect(drawn.draws).toHaveLength(1);
    expect(drawn.draws[0]![0]).toEqual({ table: data });
    // The check before this compares contents only. This one demands the same array object, so a
    // copy of the records would fail.
    expect(drawn.draws[0]![0].table).toBe(data);
    expect(drawn.draws[0]![1]).toBe(options);
  },
);

test("GeoChart loads the region maps with the maps key of the host's setting and takes its records like every kind", () => {
  // Set before the chart is built and shown, because the load request made by `Show` has to carry
  // this very value.
  G.$MAPSKEY = "host-setting-key";
  const data = [
    ["Country", "Popularity"],
    ["Germany", 200],
  ];
  const options = { region: "150" };
  const chart = new googlechart.GeoChart({ data, options });
  expect(chart.data).toBe(data);
  expect(chart.options).toBe(options);
  chart.Show(document.body);
  expect(charts.loads).toEqual([["current", { packages: ["geochart"], mapsApiKey: "host-setting-key" }]]);
  charts.finish();
  expect(charts.charts.map((c) => [c.kind, c.element])).toEqual([["GeoChart", chart.object]]);
});

test("the base draws nothing; a chart that left the page before the loader called back draws nothing either", () => {
  const base = new googlechart.GoogleChart({ data: [["a", "b"]] });
  base.Show(document.body);
  const pie = new googlechart.PieChart({ data: [["a", "b"]] });
  pie.Show(document.body);
  // The pie was shown first, so its callback is already waiting in the fake and `finish` still
  // calls it. The callback itself has to notice that the chart is gone.
  pie.Dispose();
  expect(() => charts.finish()).not.toThrow();
  expect(charts.charts).toHaveLength(0);
});

test("Refresh empties the element; without a service of the host's own the local provider serves", () => {
  const chart = new googlechart.LineChart({ data: [] });
  chart.Show(document.body);
  // Takes the place of an earlier drawing. The loader never calls back in this test, so the
  // element can only become empty through `Refresh` itself, not through a new draw.
  chart.object!.append(document.createElement("svg"));
  expect(() => chart.Refresh()).not.toThrow();
  expect(chart.object!.childNodes).toHaveLength(0);
  InstallHostedCharts(undefined);
  expect(CurrentHostedCharts()).toBe(LOCALCHARTS);
});

// A hosted map service that records maps, markers and information windows.
function FakeMaps() {
  // One log shared by the window's `open` and a test's own `onclick`, so that their order can be
  // compared and not just the fact that both ran.
  const events: string[] = [];
  const fake = {
    events,
    maps: [] as { element: HTMLElement; settings: HostedMapSettings }[],
    markers: [] as { position: LatLng; map: unknown; title?: string; clicks: (() => void)[] }[],
    windows: [] as { content: HTMLElement; opened: [unknown, unknown][] }[],
    // The object returned is the one recorded, which lets tests compare `map.map` with
    // `maps.maps[0]` by identity.
    createMap: (element: HTMLElement, settings: HostedMapSettings) => {
      const map = { element, settings };
      fake.maps.push(map);
      return map;
    },
    createMarker: (settings: { position: LatLng; map: unknown; title?: string }) => {
      // `addClickListener` only collects handlers. A click happens when a test runs the entries of
      // `clicks` itself.
      const marker = {
        ...settings,
        clicks: [] as (() => void)[],
        addClickListener: (h: () => void) => marker.clicks.push(h),
      };
      fake.markers.push(marker);
      return marker;
    },
    createInfoWindow: (content: HTMLElement) => {
      const infowindow = { content, opened: [] as [unknown, unknown][] };
      fake.windows.push(infowindow);
      // The control gets a handle with `open` alone; the content and the opened pairs stay on the
      // recorded object for the test to read.
      return {
        open: (map: unknown, anchor: unknown) => {
          events.push("open");
          infowindow.opened.push([map, anchor]);
        },
      };
    },
  };
  return fake;
}

/**
 * The centre expected when the record gives none.
 */
const DEFAULT = { lat: 11.9115514, lng: 121.877472 };

// The zoom and the centre fall back separately: `{ zoom: 12 }` keeps 12 but takes the default
// centre, and a centre alone gets zoom 5. A zoom of 0 counts as not given, so it also ends as 5.
test.each([
  ["neither centre nor zoom", {}, 5, DEFAULT],
  ["a zoom of 0", { zoom: 0 }, 5, DEFAULT],
  ["both", { zoom: 9, center: { lat: 14.5, lng: 121 } }, 9, { lat: 14.5, lng: 121 }],
  ["only the zoom", { zoom: 12 }, 12, DEFAULT],
  ["only the centre", { center: { lat: 1, lng: 2 } }, 5, { lat: 1, lng: 2 }],
])("Map with %s opens with its zoom and centre, the map-type bar at the top centre", (_label, record, zoom, center) => {
  const maps = FakeMaps();
  InstallHostedMaps(maps);
  const map = new googlechart.Map(record);
  // The map comes into being in `Show`, not in the constructor, so code that needs `map.map` must
  // run after it.
  expect(map.map).toBeUndefined();
  map.Show(document.body);
  expect(map.object!.className).toBe("map");
  expect(maps.maps).toHaveLength(1);
  expect(maps.maps[0]!.element).toBe(map.object);
  expect(maps.maps[0]!.settings).toEqual({
    zoom,
    center,
    mapTypeControl: true,
    mapTypeControlStyle: "horizontal-bar",
    mapTypeControlPosition: "top-center",
  });
  expect(map.map).toBe(maps.maps[0]);
});

// A latitude of 0 counts as missing, which sends the second case to its text although a longitude
// is present. There " -8.25 ,115.5x, 9" is taken apart at the commas: spaces are ignored, "115.5x"
// reads as 115.5 and the third part is dropped. With a non-zero latitude and longitude, as in the
// last case, the text "1,2" is not used.
test.each([
  ["the coordinate text", { coordinate: "14.5, 121.0" }, { lat: 14.5, lng: 121 }],
  [
    "a latitude of 0, so the coordinate text",
    { latitude: 0, longitude: 3, coordinate: " -8.25 ,115.5x, 9" },
    { lat: -8.25, lng: 115.5 },
  ],
  ["latitude and longitude before the text", { latitude: 10, longitude: 20, coordinate: "1,2" }, { lat: 10, lng: 20 }],
])("AddMarker reads its position from %s", (_label, record, position) => {
  const maps = FakeMaps();
  InstallHostedMaps(maps);
  const map = new googlechart.Map({});
  map.Show(document.body);
  map.AddMarker({ ...record, title: "Here" });
  expect(maps.markers).toHaveLength(1);
  expect(maps.markers[0]).toMatchObject({ position, map: map.map, title: "Here" });
});

test("AddMarker places nothing before the map exists or without a position", () => {
  const maps = FakeMaps();
  InstallHostedMaps(maps);
  const map = new googlechart.Map({});
  // Called before `Show`, so there is no map to put the marker on. It is dropped rather than kept
  // for later: the count is still 0 once the map exists.
  map.AddMarker({ coordinate: "1,2" });
  map.Show(document.body);
  // One number gives a latitude but no longitude, which is not a position.
  map.AddMarker({ coordinate: "14.5" });
  map.AddMarker({});
  expect(maps.markers).toHaveLength(0);
});

test("a marker without content ignores clicks; with content a click opens its window at the marker, then calls onclick", () => {
  const maps = FakeMaps();
  InstallHostedMaps(maps);
  const map = new googlechart.Map({});
  map.Show(document.body);
  const plain = vi.fn();
  // An `onclick` alone is not enough. The click listener comes with the information window, so a
  // marker without content gets neither.
  map.AddMarker({ coordinate: "1,2", onclick: plain, content: "" });
  expect(maps.markers[0]!.clicks).toHaveLength(0);
  expect(maps.windows).toHaveLength(0);

  map.AddMarker({
    coordinate: "3,4",
    content: html`<b>${"Shop & <café>"}</b>`,
    onclick: () => maps.events.push("onclick"),
  });
  const marker = maps.markers[1]!;
  // The `html` template keeps its own `<b>` as markup but escapes the inserted value, so the name
  // shows as typed.
  expect(maps.windows[0]!.content.innerHTML).toBe("<b>Shop &amp; &lt;café&gt;</b>");
  for (const click of marker.clicks) click();
  // The window opens before the caller's handler runs, so `onclick` can count on it being open.
  expect(maps.events).toEqual(["open", "onclick"]);
  expect(maps.windows[0]!.opened).toEqual([[map.map, marker]]);
  expect(plain).not.toHaveBeenCalled();
});

test("a content text from outside shows as text in the window", () => {
  const maps = FakeMaps();
  InstallHostedMaps(maps);
  const map = new googlechart.Map({});
  map.Show(document.body);
  // Unlike an `html` template, a plain string is not parsed as markup: the window has no child
  // elements and its text equals the input character for character.
  map.AddMarker({ coordinate: "3,4", content: '<img src=x onerror="alert(1)">' });
  const content = maps.windows[0]!.content;
  expect(content.children).toHaveLength(0);
  expect(content.textContent).toBe('<img src=x onerror="alert(1)">');
});

test("without a map service of the host's own the local provider serves", () => {
  InstallHostedMaps(undefined);
  expect(CurrentHostedMaps()).toBe(LOCALMAPS);
});

/**
 * Holds both number and text amounts ("10" and 12), and South has no record for month 1, which
 * gives the pivot a gap to fill.
 */
const SALES = [
  { region: "North", month: 1, sales: "10" },
  { region: "North", month: 2, sales: 12 },
  { region: "South", month: 2, sales: 7 },
];

// In the worked example the distinct months become the headings "1" and "2", North's text "10"
// becomes the number 10, and South gets 0 for the month it lacks. With fixed columns the given
// order stands, so [2, 3, 1] yields 12, 0, 10 for North, the 0 because no record has month 3.
// Without a column field nothing tells a row's records apart, so its first one supplies the value:
// North shows 10, not 12. Rows are told apart by type as well, so 1 and "1" stay separate.
test.each([
  [
    "the worked example: columns from the column field as text, 0 where no record matches",
    SALES,
    { rowname: "region", colname: "month", datacol: "sales" },
    [
      ["Options", "1", "2"],
      ["North", 10, 12],
      ["South", 0, 7],
    ],
  ],
  [
    "an empty response: only the heading row",
    [],
    { rowname: "region", colname: "month", datacol: "sales" },
    [["Options"]],
  ],
  [
    "no column field: the data header, and each row's first record",
    SALES,
    { rowname: "region", datacol: "sales", dataheader: "Sales", optionheader: "Region" },
    [
      ["Region", "Sales"],
      ["North", 10],
      ["South", 7],
    ],
  ],
  [
    "fixed columns, in their own order, matched as text",
    SALES,
    { rowname: "region", colname: "month", datacol: "sales", columns: [2, 3, 1] },
    [
      ["Options", 2, 3, 1],
      ["North", 12, 0, 10],
      ["South", 7, 0, 0],
    ],
  ],
  [
    "fixed columns without a column field: the heading names them, every cell the row's first value",
    SALES,
    { rowname: "region", datacol: "sales", dataheader: "Sales", columns: ["a", "b"] },
    [
      ["Options", "a", "b"],
      ["North", 10, 10],
      ["South", 7, 7],
    ],
  ],
  [
    "the number 1 and the text 1 are two rows; a leading number is read, other text is not a number",
    [
      { id: 1, v: "3.5 kg" },
      { id: "1", v: "n/a" },
      { id: 1, v: 99 },
    ],
    { rowname: "id", datacol: "v", dataheader: "V" },
    [
      ["Options", "V"],
      [1, 3.5],
      ["1", Number.NaN],
    ],
  ],
])("GenerateChartData: %s", (_label, response, obj, expected) => {
  // `toEqual` treats NaN as equal to NaN, which the "n/a" case needs, and still tells the row name
  // 1 from "1".
  expect(googlechart.GenerateChartData(response, obj)).toEqual(expected);
});

test("GenerateChartData into a given table replaces its first entry and appends the rows after what it holds", () => {
  // Entry 0 is overwritten as the heading whatever it held, and "kept" stays at index 1, so the
  // new rows begin at index 2. A caller who passes a filled table therefore adds to it.
  const table: unknown[] = [["old heading"], ["kept", 1]];
  const result = googlechart.GenerateChartData(SALES, { rowname: "region", colname: "month", datacol: "sales" }, table);
  // The given array is changed in place and returned, not copied.
  expect(result).toBe(table);
  expect(table).toEqual([
    ["Options", "1", "2"],
    ["kept", 1],
    ["North", 10, 12],
    ["South", 0, 7],
  ]);
});

test("the layers over the loader's namespace reach its loader, data tables, chart kinds and maps", () => {
  // One list for all native calls, in the order they arrive; the tag in front of each entry tells
  // which one it was.
  const calls: unknown[][] = [];
  class Pie {
    constructor(public element: HTMLElement) {}
    draw(table: unknown, options: unknown) {
      calls.push(["draw", this.element, table, options]);
    }
  }
  class NativeMap {
    constructor(...args: unknown[]) {
      calls.push(["map", ...args]);
    }
  }
  class NativeMarker {
    constructor(public settings: unknown) {}
    /**
     * Only the event name is recorded. The handler is never run, so this test covers the wiring
     * and not what a click does.
     */
    addListener(name: string, _handler: () => void) {
      calls.push(["listen", name]);
    }
  }
  class NativeWindow {
    constructor(public settings: unknown) {}
    open(map: unknown, anchor: unknown) {
      calls.push(["open", map, anchor]);
    }
  }
  // Has just the parts this test touches. `PieChart` is the single chart class, which leaves
  // "NoSuchChart" without a constructor to find.
  const namespace: any = {
    charts: {
      load: (...args: unknown[]) => calls.push(["load", ...args]),
      setOnLoadCallback: (callback: unknown) => calls.push(["callback", callback]),
    },
    visualization: { arrayToDataTable: (rows: unknown) => ({ rows }), PieChart: Pie },
    maps: {
      Map: NativeMap,
      Marker: NativeMarker,
      InfoWindow: NativeWindow,
      MapTypeControlStyle: { HORIZONTAL_BAR: 1 },
      ControlPosition: { TOP_CENTER: 2 },
    },
  };
  const element = document.createElement("div");
  const service = HostedChartsFromLoader(namespace);
  service.load("current", { packages: ["corechart"] });
  service.createChart("PieChart", element).draw(service.arrayToDataTable([["a", "b"]]), { is3D: true });
  // An unknown kind fails as soon as the chart is created, with its name in the message, and not
  // later at `draw`.
  expect(() => service.createChart("NoSuchChart", element)).toThrow(/NoSuchChart/);
  // `splice(0)` also empties the list, so the map calls below are counted from index 0.
  expect(calls.splice(0)).toEqual([
    ["load", "current", { packages: ["corechart"] }],
    ["draw", element, { rows: [["a", "b"]] }, { is3D: true }],
  ]);

  const maps = HostedMapsFromLoader(namespace);
  const map = maps.createMap(element, {
    zoom: 5,
    center: DEFAULT,
    mapTypeControl: true,
    mapTypeControlStyle: "horizontal-bar",
    mapTypeControlPosition: "top-center",
  });
  const marker = maps.createMarker({ position: { lat: 1, lng: 2 }, map, title: "t" });
  marker.addClickListener(() => {});
  maps.createInfoWindow(element).open(map, marker);
  // The flat, neutral settings arrive nested: "horizontal-bar" is looked up in the namespace as
  // style 1 and "top-center" as position 2, both under `mapTypeControlOptions`.
  expect(calls[0]).toEqual([
    "map",
    element,
    { zoom: 5, center: DEFAULT, mapTypeControl: true, mapTypeControlOptions: { style: 1, position: 2 } },
  ]);
  expect(calls[1]).toEqual(["listen", "click"]);
  expect(calls[2]![0]).toBe("open");
  expect(calls[2]![1]).toBe(map);
  // The native window has to receive a native marker as its anchor, whatever kind of object
  // `createMarker` handed to the caller.
  expect(calls[2]![2]).toBeInstanceOf(NativeMarker);
});
