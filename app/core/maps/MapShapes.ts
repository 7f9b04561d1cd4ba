import type { MarkerBitmap } from '../data/utils/MarkerBitmap.ts';

/** A map coordinate: latitude within [-90, 90], longitude within [-180, 180). */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapBounds {
  readonly southwest: MapLatLng;
  readonly northeast: MapLatLng;
}

/** A camera move the map view carries out. */
export type CameraTarget =
  | { readonly kind: 'point'; readonly target: MapLatLng; readonly zoom: number }
  | { readonly kind: 'bounds'; readonly bounds: MapBounds; readonly padding: number };

/** What a factory needs of the map view once it exists. */
export interface MapController {
  getZoomLevel(): Promise<number | undefined>;
  getVisibleRegion(): Promise<MapBounds | undefined>;
  animateCamera(target: CameraTarget): Promise<void>;
}

/** A line on the map, as plain data the map view draws. */
export interface MapPolyline {
  readonly id: string;
  readonly points: readonly MapLatLng[];
  /** 32-bit ARGB. */
  readonly color: number;
  readonly width: number;
  /** Dotted for walks, solid otherwise. */
  readonly pattern: 'dot' | 'solid';
  readonly startCap: 'butt';
  readonly endCap: 'butt';
  readonly jointType: 'mitered';
  readonly geodesic: boolean;
  readonly zIndex: number;
  readonly visible: boolean;
  readonly consumeTapEvents: boolean;
}

/** A marker on the map, as plain data the map view draws. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  /** The picture; none is the map's default marker. */
  readonly icon: MarkerBitmap | undefined;
  readonly anchor: readonly [number, number];
  readonly alpha: number;
  readonly rotation: number;
  readonly flat: boolean;
  readonly draggable: boolean;
  readonly zIndex: number;
  readonly visible: boolean;
  readonly consumeTapEvents: boolean;
  readonly onTap: (() => void) | undefined;
  /** The accessible name of a marker that can be tapped. */
  readonly label?: string;
}

/** A position as the map holds it: latitude clamped, longitude wrapped; a missing value counts as 0. */
export function mapLatLng(latitude: number | undefined, longitude: number | undefined): MapLatLng {
  const lat = Math.min(90, Math.max(-90, latitude ?? 0));
  const raw = longitude ?? 0;
  // Wrapping only what lies outside keeps in-range values exact (the arithmetic would shift their last digit).
  const lng = raw >= -180 && raw < 180 ? raw : ((((raw + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** A stable hash of a text as decimal text: equal texts give equal ids while the app runs. */
export function textHash(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return String(hash);
}
