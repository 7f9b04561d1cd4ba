import type { MarkerBitmap } from '../core/managers/MarkerBitmap.ts';
import type { EdgeInsets, GeoPoint, MapRegion } from '../core/data/utils/MapGeometry.ts';

/** A picture standing on a point of the map. */
export interface MapMarker {
  readonly id: string;
  readonly position: GeoPoint;
  readonly icon: MarkerBitmap;
  /** Fraction of the picture that stands on the point: (0.5, 1) is its bottom centre. */
  readonly anchor: readonly [number, number];
  readonly opacity: number;
  readonly zIndex: number;
  readonly visible: boolean;
  readonly onTap?: () => void;
  /** The accessible name of a marker that can be tapped. */
  readonly label?: string;
}

/** A line drawn along points. */
export interface MapPolyline {
  readonly id: string;
  readonly points: readonly GeoPoint[];
  /** 32-bit ARGB. */
  readonly color: number;
  /** Logical pixels. */
  readonly width: number;
  /** Dotted (a walk) or solid. */
  readonly dotted: boolean;
  readonly zIndex: number;
  readonly visible: boolean;
}

/** The camera and the queries that the map factories need of a map, whatever draws it. */
export interface MapController {
  getZoomLevel(): Promise<number | undefined>;
  getVisibleRegion(): Promise<MapRegion | undefined>;
  /** Moves the camera, animated, so the point stands at the centre of the uncovered part of the map. */
  animateCamera(target: GeoPoint, zoom: number): Promise<void>;
  /** Moves the camera, animated, so the bounds fill the uncovered part of the map less the padding. */
  animateToBounds(region: MapRegion, padding: number): Promise<void>;
}

/** What the map tells its host. */
export interface MapEvents {
  onCameraIdle?: () => void;
  onCameraMove?: (latitude: number, longitude: number, bearing: number, tilt: number, zoom: number) => void;
  onLongPress?: (latitude: number, longitude: number) => void;
  onTap?: (latitude: number, longitude: number) => void;
}

export type { EdgeInsets };
