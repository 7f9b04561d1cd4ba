/** A point on the map. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The visible part of the map: its south-west and north-east corners. */
export interface MapRegion {
  readonly southwest: GeoPoint;
  readonly northeast: GeoPoint;
}

/** A longitude wrapped into [-180, 180). */
export function wrapLongitude(longitude: number): number {
  // In range already: left exactly as given (the arithmetic below would add rounding noise).
  if (longitude >= -180 && longitude < 180) return longitude === 0 ? 0 : longitude;
  const wrapped = (((longitude + 180) % 360) + 360) % 360 - 180;
  // -0 and 0 are one longitude; keep the plain one so keys built from it agree.
  return wrapped === 0 ? 0 : wrapped;
}

/** A map coordinate: latitude clamped to [-90, 90], longitude wrapped; a missing part counts as 0. */
export function toMapCoordinate(latitude: number | undefined, longitude: number | undefined): GeoPoint {
  return {
    latitude: Math.min(90, Math.max(-90, latitude ?? 0)),
    longitude: wrapLongitude(longitude ?? 0),
  };
}

/** Inside the region, borders included; a region whose west side is east of its east side crosses the 180th meridian. */
export function isInsideRegion(position: GeoPoint, region: MapRegion): boolean {
  const { southwest: sw, northeast: ne } = region;
  if (position.latitude < sw.latitude || position.latitude > ne.latitude) return false;
  if (sw.longitude <= ne.longitude) return position.longitude >= sw.longitude && position.longitude <= ne.longitude;
  return position.longitude >= sw.longitude || position.longitude <= ne.longitude;
}

/**
 * A view's bounds as the map reports them (longitudes keep growing past 180 when the user pans round the
 * world) turned into a region with wrapped longitudes. A view wider than the world covers every longitude.
 */
export function normaliseRegion(west: number, south: number, east: number, north: number): MapRegion {
  const clampLatitude = (latitude: number) => Math.min(90, Math.max(-90, latitude));
  const southwest = (longitude: number) => ({ latitude: clampLatitude(south), longitude });
  const northeast = (longitude: number) => ({ latitude: clampLatitude(north), longitude });
  if (east - west >= 360) return { southwest: southwest(-180), northeast: northeast(180) };
  const eastWrapped = wrapLongitude(east);
  // The east side on the 180th meridian stays 180: -180 there would turn the region inside out.
  return { southwest: southwest(wrapLongitude(west)), northeast: northeast(eastWrapped === -180 ? 180 : eastWrapped) };
}

/** Edge insets of the map, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Where the map's centre must be, in pixels, for a point to stand at the centre of the part of the map
 * that the insets leave uncovered.
 */
export function paddedCentre(point: { x: number; y: number }, insets: EdgeInsets): { x: number; y: number } {
  return { x: point.x - (insets.left - insets.right) / 2, y: point.y - (insets.top - insets.bottom) / 2 };
}
