// The hosted chart and map controls. A chart kind empties its element, asks
// the service's loader for its package and, once the loader calls back, draws
// its heading-first table with its options into the element. `Map` shows the
// service's interactive map with markers. The service is reached only through
// the hosted-charts layer of the platform; without it the element stays empty.
import { byId, isMarkup, type Markup, setContent, toMarkup } from "../dom";
import {
  CurrentHostedCharts,
  CurrentHostedMaps,
  type HostedChart,
  type HostedChartLoadSettings,
  type HostedMap,
  type LatLng,
  MapsKey,
} from "../platform";
import { Base } from "../uiframework2";

export { GenerateChartData } from "./googlechartdata";

/** The construction record of a chart: the table (heading row first) and the service's options. */
export interface googlechartrecord {
  data: unknown[];
  options?: unknown;
}

/** The base of the chart kinds; it has no chart of its own and draws nothing. */
export class GoogleChart extends Base {
  /** The table to draw: the heading row, then a label and one number per column in each row. */
  data: unknown[];
  /** The service's options record, passed unchanged. */
  options: unknown;

  constructor(record: googlechartrecord) {
    super(record);
    this.class = "chart";
    this.data = record.data;
    if (record) this.options = record.options;
    // The loader calls it on its own.
    this.DrawChart = this.DrawChart.bind(this);
  }

  /** Empties the element and has the loader load the core charts, then draw. */
  override Refresh(): void {
    if (!this.object) return;
    this.object.replaceChildren();
    this.LoadService({ packages: ["corechart"] });
  }

  /** Draws the table with the options on a new chart of the kind. */
  DrawChart(): void {
    const service = CurrentHostedCharts();
    if (!service) return;
    const chart = this.GetChart();
    if (!chart) return;
    chart.draw(service.arrayToDataTable(this.data), this.options);
  }

  /** A new chart of the service's kind on the control's element; each kind supplies it. */
  GetChart(): HostedChart | undefined {
    return undefined;
  }

  /** Asks the loader for the version "current" with the settings, and for `DrawChart` when done. */
  protected LoadService(settings: HostedChartLoadSettings): void {
    const service = CurrentHostedCharts();
    if (!service) return;
    service.load("current", settings);
    service.setOnLoadCallback(this.DrawChart);
  }

  /** A new chart of the named kind bound to the element of the control's id (none once it has left the page). */
  protected ChartOfKind(kind: string): HostedChart | undefined {
    const service = CurrentHostedCharts();
    const element = this.id ? byId(this.id) : null;
    if (!service || !element) return undefined;
    return service.createChart(kind, element);
  }
}

/** A chart kind: `GetChart` gives a chart of the service's kind of that name. */
function Kind(kind: string) {
  return class extends GoogleChart {
    override GetChart(): HostedChart | undefined {
      return this.ChartOfKind(kind);
    }
  };
}

export class ColumnChart extends Kind("ColumnChart") {}
export class PieChart extends Kind("PieChart") {}
export class BarChart extends Kind("BarChart") {}
export class ScatterChart extends Kind("ScatterChart") {}
export class AreaChart extends Kind("AreaChart") {}
export class ComboChart extends Kind("ComboChart") {}
export class SteppedAreaChart extends Kind("SteppedAreaChart") {}
export class LineChart extends Kind("LineChart") {}
export class BubbleChart extends Kind("BubbleChart") {}
export class OrgChart extends Kind("OrgChart") {}
export class CandlestickChart extends Kind("CandlestickChart") {}
export class AnnotationChart extends Kind("AnnotationChart") {}
export class Calendar extends Kind("Calendar") {}
export class Sankey extends Kind("Sankey") {}
export class Gantt extends Kind("Gantt") {}
export class Histogram extends Kind("Histogram") {}
export class TreeMap extends Kind("TreeMap") {}
export class WordTree extends Kind("WordTree") {}
export class Table extends Kind("Table") {}
export class Gauge extends Kind("Gauge") {}

/** The region map of the chart service; it needs the maps key (the host's setting). */
export class GeoChart extends GoogleChart {
  override Refresh(): void {
    if (!this.object) return;
    this.object.replaceChildren();
    this.LoadService({ packages: ["geochart"], mapsApiKey: MapsKey() });
  }

  override GetChart(): HostedChart | undefined {
    return this.ChartOfKind("GeoChart");
  }
}

/** The construction record of a map. */
export interface maprecord {
  center?: LatLng;
  zoom?: number;
  options?: unknown;
  data?: unknown;
}

/** A marker of `AddMarker`. */
export interface markerrecord {
  /** The hover text. */
  title?: string;
  /** Latitude and longitude separated by a comma. */
  coordinate?: string;
  /** They take precedence over `coordinate` when `latitude` is given and not 0. */
  latitude?: number;
  longitude?: number;
  /** The information window's content: our own markup, or a text (shown as text). */
  content?: Markup | string;
  /** Called after a click on the marker opened its window. */
  onclick?: () => void;
}

/** Where a map opens when neither `center` nor `zoom` is set. */
export const DEFAULTMAPZOOM = 5;
export const DEFAULTMAPCENTER: LatLng = { lat: 11.9115514, lng: 121.877472 };

/** The marker's position: (`latitude`, `longitude`), else the numbers at the start of the first two pieces of `coordinate`. */
export function MarkerPosition(record: markerrecord): LatLng | undefined {
  let lat: number;
  let lng: number;
  if (record.latitude) {
    lat = Number(record.latitude);
    lng = Number(record.longitude);
  } else {
    const pieces = String(record.coordinate ?? "").split(",");
    lat = Number.parseFloat((pieces[0] ?? "").trim());
    lng = Number.parseFloat((pieces[1] ?? "").trim());
  }
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/** `Map`: the interactive map of the service, with markers (named so here so as not to hide the built-in `Map`). */
export class MapControl extends Base {
  center: LatLng | undefined;
  zoom: number | undefined;
  /** Kept, not used. */
  options: unknown;
  data: unknown;
  /** The service's map, from `Refresh` on. */
  map: HostedMap | undefined;

  constructor(record: maprecord) {
    super(record);
    this.class = "map";
    this.center = record.center;
    this.zoom = record.zoom;
    this.options = record.options;
    this.data = record.data;
  }

  /**
   * Empties the element and makes the service's map on it, with the map-type
   * control as a horizontal bar at the top centre. Where `center` or `zoom` is
   * not set (a zoom of 0 counts as not set) the default takes its place.
   */
  override Refresh(): void {
    if (!this.object) return;
    this.object.replaceChildren();
    this.map = undefined;
    const service = CurrentHostedMaps();
    const element = byId(this.id) ?? this.object;
    if (!service) return;
    this.map = service.createMap(element, {
      zoom: this.zoom ? this.zoom : DEFAULTMAPZOOM,
      center: this.center ?? DEFAULTMAPCENTER,
      mapTypeControl: true,
      mapTypeControlStyle: "horizontal-bar",
      mapTypeControlPosition: "top-center",
    });
  }

  /**
   * Places a marker on the map. With `content`, a click opens its information
   * window at the marker, then calls `onclick`; without, clicks do nothing.
   * Nothing is placed before the map exists or without a position.
   */
  AddMarker(record: markerrecord): void {
    const service = CurrentHostedMaps();
    const map = this.map;
    if (!service || !map) return;
    const position = MarkerPosition(record);
    if (!position) return;
    const marker = service.createMarker({ position, map, title: record.title });
    const content = record.content;
    if (content === undefined || content === null || (isMarkup(content) ? content.text : content) === "") return;
    const holder = document.createElement("div");
    setContent(holder, toMarkup(content));
    const infowindow = service.createInfoWindow(holder);
    marker.addClickListener(() => {
      infowindow.open(map, marker);
      record.onclick?.();
    });
  }
}

export { MapControl as Map };
