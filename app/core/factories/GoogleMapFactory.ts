import polyline from '@mapbox/polyline';
import type { MapController, MapMarker, MapPolyline } from '../../platform/MapController.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import type { VehicleModel } from '../data/models/VehicleModel.ts';
import { isInsideRegion, toMapCoordinate, type GeoPoint, type MapRegion } from '../data/utils/MapGeometry.ts';
import { container } from '../../platform/Container.ts';
import { AssetsManager } from '../managers/AssetsManager.ts';
import type { MarkerBitmap } from '../managers/MarkerBitmap.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';

/** The colour of a trip's shape when the caller gives none (ARGB). */
export const defaultPolylineColor = 0xff00b674;

/** Same text, same number, within a run: the shape's polyline keeps its id across rebuilds. */
function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Every marker of the maps looks alike: bottom centre on the point, fully opaque, level 0. */
export function markerOf(id: string, position: GeoPoint, icon: MarkerBitmap, onTap?: () => void, label?: string): MapMarker {
  return { id, position: toMapCoordinate(position.latitude, position.longitude), icon, anchor: [0.5, 1], opacity: 1, zIndex: 0, visible: true, onTap, label };
}

/**
 * A map screen's hold on its map: the controller once the map view reports it, camera moves, and the
 * marker and polyline sets the screen hands to the map view. Every camera or query call waits for the map,
 * so a call made before the map exists simply waits.
 */
export class GoogleMapFactory {
  private resolveController!: (controller: MapController) => void;
  private completed = false;
  protected readonly controller: Promise<MapController>;

  constructor() {
    this.controller = new Promise((resolve) => (this.resolveController = resolve));
  }

  /** The first controller stays; later ones are ignored. */
  onCreated(controller: MapController): Promise<void> {
    if (!this.completed) {
      this.completed = true;
      this.resolveController(controller);
    }
    return Promise.resolve();
  }

  async getZoomLevel(): Promise<number | undefined> {
    return (await this.controller).getZoomLevel();
  }

  async getVisibleRegion(): Promise<MapRegion | undefined> {
    return (await this.controller).getVisibleRegion();
  }

  async animateLatLng(latitude: number, longitude: number, { zoom = 16 }: { zoom?: number } = {}): Promise<void> {
    await (await this.controller).animateCamera(toMapCoordinate(latitude, longitude), zoom);
  }

  /** Shows every point; no points leaves the camera alone. Bounds never wrap across the 180th meridian. */
  async onOverview(points: readonly GeoPoint[], { padding = 24 }: { padding?: number } = {}): Promise<void> {
    if (points.length === 0) return;
    const latitudes = points.map((point) => point.latitude);
    const longitudes = points.map((point) => point.longitude);
    const region: MapRegion = {
      southwest: toMapCoordinate(Math.min(...latitudes), Math.min(...longitudes)),
      northeast: toMapCoordinate(Math.max(...latitudes), Math.max(...longitudes)),
    };
    await (await this.controller).animateToBounds(region, padding);
  }

  /** One polyline along an encoded shape (five decimals); an empty shape gives a polyline without points. */
  async onGetPolyline(shape: string, { color, isWalk = false }: { color?: number; isWalk?: boolean } = {}): Promise<Set<MapPolyline>> {
    // Decoding waits for a free turn of the event loop, so a long shape never holds up the frame in progress.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const points = shape === '' ? [] : polyline.decode(shape, 5).map(([latitude, longitude]) => toMapCoordinate(latitude, longitude));
    return new Set([
      { id: String(hashText(shape)), points, color: color ?? defaultPolylineColor, width: 5, dotted: isWalk, zIndex: 0, visible: true },
    ]);
  }

  /**
   * A marker per vehicle, pictured at its heading. Without a visible region or a zoom there are none, and
   * one vehicle whose picture cannot be had empties the whole set. Every call gives fresh ids.
   */
  async onGetVehiclesMarkers(
    vehicles: readonly VehicleModel[],
    { hideOutOfBounds = true, onTapMarker }: { hideOutOfBounds?: boolean; onTapMarker?: (vehicle: VehicleModel) => void } = {},
  ): Promise<Set<MapMarker>> {
    const region = await this.getVisibleRegion();
    if (region === undefined) return new Set();
    if ((await this.getZoomLevel()) === undefined) return new Set();
    const assets = container.get(AssetsRepository);
    const bitmaps = container.get(AssetsManager);
    const markers = new Set<MapMarker>();
    for (const vehicle of vehicles) {
      const file = await assets.get({ type: VialtroMarkerType.vehicle, angle: vehicle.heading ?? 0 });
      if (file === undefined) return new Set();
      const bitmap = await bitmaps.getBitmapFromFile(file);
      if (bitmap === undefined) return new Set();
      const position = toMapCoordinate(vehicle.lat, vehicle.lng);
      if (hideOutOfBounds && !isInsideRegion(position, region)) continue;
      const onTap = onTapMarker === undefined ? undefined : () => onTapMarker(vehicle);
      markers.add(markerOf(`${vehicle.vehicleId ?? 'null'}-${crypto.randomUUID()}`, position, bitmap, onTap, vehicle.vehicleId));
    }
    return markers;
  }
}
