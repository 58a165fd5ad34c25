// The local provider of the hosted chart and map service. It keeps the
// service's calling pattern (load, then a callback; charts bound to an
// element; maps with markers and information windows) and draws on this page:
// the kits come in by dynamic import on the first load or map, so a page that
// never shows such a widget never loads them.
import type {
  HostedChart,
  HostedChartService,
  HostedInfoWindow,
  HostedMap,
  HostedMapService,
  HostedMarker,
  LatLng,
} from "./hostedcharts";

type chartkit = typeof import("./localchartkit");
type mapkit = typeof import("./localmapkit");

let charts: Promise<chartkit> | undefined;
let maps: Promise<mapkit> | undefined;

function ChartKit(): Promise<chartkit> {
  charts ??= import("./localchartkit");
  return charts;
}

/** The map kit once loaded, so that a click can open a window at once. */
let mapkitloaded: mapkit | undefined;

function MapKit(): Promise<mapkit> {
  maps ??= import("./localmapkit").then((kit) => {
    mapkitloaded = kit;
    return kit;
  });
  return maps;
}

/** The heading-first rows, as the local charts read them: a list of lists. */
export type localtable = unknown[][];

export const LOCALCHARTS: HostedChartService = {
  load: () => {
    void ChartKit();
  },
  setOnLoadCallback: (callback) => {
    ChartKit().then(
      () => callback(),
      (error) => console.error("The chart kit did not load", error),
    );
  },
  arrayToDataTable: (rows) => (Array.isArray(rows) ? rows.map((row) => (Array.isArray(row) ? row : [row])) : []),
  createChart: (kind, element): HostedChart => ({
    draw: (table, options) => {
      ChartKit().then(
        (kit) => kit.DrawLocalChart(kind, element, table as localtable, options),
        (error) => console.error("The chart kit did not load", error),
      );
    },
  }),
};

/** A local map: the map of the kit once it is loaded; markers and windows wait for it. */
interface localmap {
  ready: Promise<unknown>;
  native?: unknown;
}

/** A marker: the kit's marker once placed. */
interface localmarker extends HostedMarker {
  ready: Promise<unknown>;
  native?: unknown;
}

export const LOCALMAPS: HostedMapService = {
  createMap: (element, settings): HostedMap => {
    const map: localmap = { ready: MapKit().then((kit) => kit.CreateLocalMap(element, settings)) };
    map.ready.then((native) => {
      map.native = native;
    });
    map.ready.catch((error) => console.error("The map kit did not load", error));
    return map;
  },
  createMarker: (settings: { position: LatLng; map: HostedMap; title?: string }): HostedMarker => {
    const owner = settings.map as localmap;
    const ready = Promise.all([MapKit(), owner.ready]).then(([kit, map]) =>
      kit.CreateLocalMarker(map, settings.position, settings.title),
    );
    ready.catch((error) => console.error("The map marker could not be placed", error));
    const marker: localmarker = {
      ready,
      addClickListener: (handler) => {
        ready.then((native) => MapKit().then((kit) => kit.OnMarkerClick(native, handler)));
      },
    };
    ready.then((native) => {
      marker.native = native;
    });
    return marker;
  },
  createInfoWindow: (content: HTMLElement): HostedInfoWindow => ({
    open: (map, anchor) => {
      const owner = map as localmap;
      const marker = anchor as localmarker;
      // A click on a placed marker opens its window at once, before the click's own callback.
      if (mapkitloaded && owner.native && marker.native) {
        mapkitloaded.OpenLocalWindow(owner.native, marker.native, content);
        return;
      }
      Promise.all([MapKit(), owner.ready, marker.ready ?? Promise.resolve(undefined)]).then(([kit, native, at]) =>
        kit.OpenLocalWindow(native, at, content),
      );
    },
  }),
};
