/*
 * Places markers on a Leaflet map and reads each hover text back from the marker's options and its
 * element, so a title that is text, missing or an odd object ends as plain text.
 */
import * as L from "leaflet";
import { expect, test } from "vitest";
import { CreateLocalMarker } from "./localmapkit";

test.each<[string, unknown, string]>([
  ["a text", "Oslo <office>", "Oslo <office>"],
  ["no title", undefined, ""],
  ["an object without a callable toString", JSON.parse('{"toString":1}'), '{"toString":1}'],
])("a marker titled by %s is placed with its hover text as text", (_name, title, shown) => {
  const element = document.createElement("div");
  document.body.appendChild(element);
  const map = L.map(element, { center: [0, 0], zoom: 2 });
  const marker = CreateLocalMarker(map, { lat: 10, lng: 20 }, title);
  expect(marker.options.title).toBe(shown);
  // Leaflet writes no title attribute for an empty text, so null counts as "" here.
  expect(marker.getElement()?.getAttribute("title") ?? "").toBe(shown);
  // A second marker beside it is placed as well.
  CreateLocalMarker(map, { lat: 0, lng: 0 }, "next");
  expect(element.querySelectorAll(".map-marker-icon")).toHaveLength(2);
  map.remove();
});
