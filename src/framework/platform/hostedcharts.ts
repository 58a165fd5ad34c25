// The hosted chart and map service: a small layer with the operations the
// hosted chart and map controls use. By default a local provider serves it,
// drawing the same kinds on this page without a network: the charts through
// the bundled canvas chart kit, the region map through its geo extension over
// a bundled world atlas, the map over a bundled world outline. The kits load
// by dynamic import when a chart or map is first drawn. A host page that has
// the real service (its loader script, which the host includes; we never
// fetch it) installs it instead, for instance with `HostedChartsFromLoader`
// and `HostedMapsFromLoader` over the namespace object the loader defines.
import { G } from "../globals";
import { LOCALCHARTS, LOCALMAPS } from "./localcharts";

export { LOCALCHARTS, LOCALMAPS };

/** What the loader is asked for besides the version. */
export interface HostedChartLoadSettings {
  packages: string[];
  /** The browser key of the maps service (region maps only). */
  mapsApiKey?: string;
}

/** A chart of the service, bound to its element. */
export interface HostedChart {
  draw(table: unknown, options: unknown): void;
}

/** The chart side of the service. */
export interface HostedChartService {
  /** Asks the loader for a version with its packages. */
  load(version: string, settings: HostedChartLoadSettings): void;
  /** Registers the callback for when the loading is done. */
  setOnLoadCallback(callback: () => void): void;
  /** The service's data table of a heading-first list of rows. */
  arrayToDataTable(rows: unknown[]): unknown;
  /** A new chart of the named kind ("PieChart", "GeoChart" ...) bound to the element. */
  createChart(kind: string, element: HTMLElement): HostedChart;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** The settings a map is made with. */
export interface HostedMapSettings {
  zoom: number | undefined;
  center: LatLng | undefined;
  /** The map-type control: shown, as a horizontal bar, at the top centre. */
  mapTypeControl: boolean;
  mapTypeControlStyle: "horizontal-bar";
  mapTypeControlPosition: "top-center";
}

/** A map of the service; only the service reads it. */
export type HostedMap = object;

export interface HostedMarker {
  /** Runs the handler on a click on the marker. */
  addClickListener(handler: () => void): void;
}

export interface HostedInfoWindow {
  /** Opens the window on the map, anchored at the marker. */
  open(map: HostedMap, anchor: HostedMarker): void;
}

/** The map side of the service. */
export interface HostedMapService {
  createMap(element: HTMLElement, settings: HostedMapSettings): HostedMap;
  /** A marker at the position on the map, with its hover text. */
  createMarker(settings: { position: LatLng; map: HostedMap; title?: string }): HostedMarker;
  /** An information window holding the content. */
  createInfoWindow(content: HTMLElement): HostedInfoWindow;
}

/** Installs the page's hosted chart service; with nothing, the local provider serves again. */
export function InstallHostedCharts(service: HostedChartService | undefined): void {
  G.hostedcharts = service;
}

/** The installed hosted chart service, else the local provider. */
export function CurrentHostedCharts(): HostedChartService | undefined {
  return (G.hostedcharts as HostedChartService | undefined) ?? LOCALCHARTS;
}

/** Installs the page's hosted map service; with nothing, the local provider serves again. */
export function InstallHostedMaps(service: HostedMapService | undefined): void {
  G.hostedmaps = service;
}

/** The installed hosted map service, else the local provider. */
export function CurrentHostedMaps(): HostedMapService | undefined {
  return (G.hostedmaps as HostedMapService | undefined) ?? LOCALMAPS;
}

/** The browser key of the maps service: the host's setting `$MAPSKEY`. */
export function MapsKey(): string {
  return G.$MAPSKEY;
}

/** What the chart layer uses of the service's loader namespace. */
export interface HostedChartNamespace {
  charts: {
    load(version: string, settings: HostedChartLoadSettings): void;
    setOnLoadCallback(callback: () => void): void;
  };
  /** The data-table conversion and, once loaded, a constructor per chart kind. */
  visualization: { arrayToDataTable(rows: unknown[]): unknown } & Record<string, unknown>;
}

/** A constructor of the service that takes its settings record. */
type ServiceClass<T> = new (...settings: unknown[]) => T;

/** What the map layer uses of the service's map namespace. */
export interface HostedMapNamespace {
  maps: {
    Map: ServiceClass<HostedMap>;
    Marker: ServiceClass<{ addListener(event: string, handler: () => void): unknown }>;
    InfoWindow: ServiceClass<{ open(map: unknown, anchor: unknown): void }>;
    MapTypeControlStyle: { HORIZONTAL_BAR: unknown };
    ControlPosition: { TOP_CENTER: unknown };
  };
}

/**
 * The chart layer over the namespace object the service's loader script
 * defines (its `charts` loader and, once loaded, its `visualization` kinds).
 */
export function HostedChartsFromLoader(namespace: HostedChartNamespace): HostedChartService {
  return {
    load: (version, settings) => namespace.charts.load(version, settings),
    setOnLoadCallback: (callback) => namespace.charts.setOnLoadCallback(callback),
    arrayToDataTable: (rows) => namespace.visualization.arrayToDataTable(rows),
    createChart: (kind, element) => {
      const Kind = namespace.visualization[kind];
      if (typeof Kind !== "function") throw new Error(`The chart service has no chart kind "${kind}"`);
      return new (Kind as ServiceClass<HostedChart>)(element);
    },
  };
}

/** The map layer over the namespace object the service's map script defines (its `maps`). */
export function HostedMapsFromLoader(namespace: HostedMapNamespace): HostedMapService {
  // Our markers stand for the service's own; an information window opens at the service's marker.
  const natives = new WeakMap<HostedMarker, unknown>();
  return {
    createMap: (element, settings) => {
      const maps = namespace.maps;
      return new maps.Map(element, {
        zoom: settings.zoom,
        center: settings.center,
        mapTypeControl: settings.mapTypeControl,
        mapTypeControlOptions: {
          style: maps.MapTypeControlStyle.HORIZONTAL_BAR,
          position: maps.ControlPosition.TOP_CENTER,
        },
      });
    },
    createMarker: (settings) => {
      const native = new namespace.maps.Marker(settings);
      const marker: HostedMarker = { addClickListener: (handler) => native.addListener("click", handler) };
      natives.set(marker, native);
      return marker;
    },
    createInfoWindow: (content) => {
      const infowindow = new namespace.maps.InfoWindow({ content });
      return { open: (map, anchor) => infowindow.open(map, natives.get(anchor) ?? anchor) };
    },
  };
}
