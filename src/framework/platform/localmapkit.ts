// The local provider's map: an interactive map of the bundled map kit over a
// bundled world outline (no tile server), with markers that show their hover
// text and open their information window on a click. Loaded by dynamic
// import when a map is first made.
import "leaflet/dist/leaflet.css";
import * as L from "leaflet";
import type { FeatureCollection } from "geojson";
import { SafeText } from "../dom";
import { AtlasLayer } from "./atlas";
import type { HostedMapSettings, LatLng } from "./hostedcharts";

let outline: Promise<FeatureCollection> | undefined;

/** The land of the bundled atlas, as map features (loaded once). */
function Outline(): Promise<FeatureCollection> {
  outline ??= import("world-atlas/land-110m.json").then((module) => AtlasLayer(module, "land"));
  return outline;
}

/** The map on the element at the settings' centre and zoom, the land drawn over a sea-coloured ground. */
export async function CreateLocalMap(element: HTMLElement, settings: HostedMapSettings): Promise<L.Map> {
  const land = await Outline();
  const center = settings.center ?? { lat: 0, lng: 0 };
  const map = L.map(element, {
    center: [center.lat, center.lng],
    zoom: settings.zoom ?? 2,
    attributionControl: false,
    worldCopyJump: true,
  });
  element.style.setProperty("background", "#AAD3DF");
  L.geoJSON(land, { style: { color: "#7A8C7A", weight: 1, fillColor: "#F2EFE9", fillOpacity: 1 } }).addTo(map);
  if (settings.mapTypeControl) new OutlineControl({ position: "topright" }).addTo(map);
  return map;
}

/** The map-type bar: the outline is the one type the local map has, shown as chosen. */
const OutlineControl = L.Control.extend({
  onAdd(): HTMLElement {
    const bar = L.DomUtil.create("div", "leaflet-bar map-type-control");
    const choice = L.DomUtil.create("span", "map-type-choice", bar);
    choice.textContent = "Map";
    choice.style.setProperty("display", "inline-block");
    choice.style.setProperty("padding", "4px 8px");
    choice.style.setProperty("background", "#FFF");
    choice.style.setProperty("font-weight", "bold");
    return bar;
  },
});

/** A marker at the position, with its hover text (a title from outside that is no text becomes text safely). */
export function CreateLocalMarker(map: unknown, position: LatLng, title?: unknown): L.Marker {
  const text = SafeText(title);
  const pin = document.createElement("div");
  pin.className = "map-marker";
  for (const [name, value] of [
    ["width", "14px"],
    ["height", "14px"],
    ["border-radius", "50% 50% 50% 0"],
    ["background", "#D32F2F"],
    ["border", "2px solid #FFF"],
    ["transform", "rotate(-45deg)"],
    ["box-shadow", "0 0 2px rgba(0, 0, 0, 0.6)"],
  ]) {
    pin.style.setProperty(name!, value!);
  }
  const icon = L.divIcon({ html: pin, className: "map-marker-icon", iconSize: [18, 18], iconAnchor: [9, 18] });
  return L.marker([position.lat, position.lng], { title: text, icon, alt: text }).addTo(map as L.Map);
}

/** Runs the handler on a click on the marker. */
export function OnMarkerClick(marker: unknown, handler: () => void): void {
  (marker as L.Marker).on("click", () => handler());
}

/** Opens an information window holding the content on the map, anchored at the marker. */
export function OpenLocalWindow(map: unknown, marker: unknown, content: HTMLElement): void {
  const at = (marker as L.Marker).getLatLng();
  L.popup({ offset: [0, -14] })
    .setLatLng(at)
    .setContent(content)
    .openOn(map as L.Map);
}
