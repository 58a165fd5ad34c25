// The bundled world atlas as map features: one reader for the local charts'
// countries and the local map's land. The atlas modules themselves are loaded
// by the callers, by dynamic import, when a region map or a map is first made.
import type { FeatureCollection, GeoJsonProperties, Geometry } from "geojson";
import { feature } from "topojson-client";

/** A loaded atlas file, in the form the atlas reader takes. */
type atlasfile = Parameters<typeof feature>[0];

/** The named layer ("countries", "land") of a loaded atlas module, as a feature collection. */
export function AtlasLayer<P extends GeoJsonProperties>(
  module: { default?: unknown },
  layer: string,
): FeatureCollection<Geometry, P> {
  const atlas: unknown = module.default ?? module;
  // The reader looks a layer up by its name and gives the collection of its features.
  return feature(atlas as atlasfile, layer) as unknown as FeatureCollection<Geometry, P>;
}
