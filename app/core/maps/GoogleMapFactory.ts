import { container } from '../../platform/Container.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import type { VehicleModel } from '../data/models/VehicleModel.ts';
import { isInsideRegion } from '../data/utils/MapGeometry.ts';
import { AssetsManager } from '../managers/AssetsManager.ts';
import type { MarkerBitmap } from '../data/utils/MarkerBitmap.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';
import { mapLatLng, textHash, type MapBounds, type MapController, type MapLatLng, type MapMarker, type MapPolyline } from './MapShapes.ts';
import { I18n } from '../data/i18n/I18n.ts';
import { RoutesManager } from '../managers/RoutesManager.ts';

/** The app's green, for lines that bring no colour of their own. */
const DEFAULT_LINE_COLOUR = 0xff00b674;

/** Every marker of the maps looks alike: bottom centre on the point, fully opaque, level 0, taps not consumed. */
export function markerOf(id: string, position: MapLatLng, icon: MarkerBitmap | undefined, onTap?: () => void, label?: string): MapMarker {
  return {
    id,
    position: mapLatLng(position.latitude, position.longitude),
    icon,
    anchor: [0.5, 1],
    alpha: 1,
    rotation: 0,
    flat: false,
    draggable: false,
    zIndex: 0,
    visible: true,
    consumeTapEvents: false,
    onTap,
    label,
  };
}

/**
 * The per-screen map object: holds the map controller once the map view reports it, moves the camera, and
 * builds the plain shapes the map view draws. Every camera operation waits for the controller, so one
 * issued before the map exists simply waits.
 */
export class GoogleMapFactory {
  private resolveController!: (controller: MapController) => void;
  private created = false;
  private readonly controller: Promise<MapController>;

  constructor() {
    this.controller = new Promise((resolve) => (this.resolveController = resolve));
  }

  /** Only the first controller counts. */
  onCreated(controller: MapController): Promise<void> {
    if (!this.created) {
      this.created = true;
      this.resolveController(controller);
    }
    return Promise.resolve();
  }

  async getZoomLevel(): Promise<number | undefined> {
    return (await this.controller).getZoomLevel();
  }

  async getVisibleRegion(): Promise<MapBounds | undefined> {
    return (await this.controller).getVisibleRegion();
  }

  async animateLatLng(latitude: number, longitude: number, zoom = 16): Promise<void> {
    await (await this.controller).animateCamera({ kind: 'point', target: mapLatLng(latitude, longitude), zoom });
  }

  /** Fits the camera to all points with the margin; no points leaves the camera alone. */
  async onOverview(points: readonly MapLatLng[], padding = 24): Promise<void> {
    if (points.length === 0) return;
    const latitudes = points.map((point) => point.latitude);
    const longitudes = points.map((point) => point.longitude);
    const bounds: MapBounds = {
      southwest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
      northeast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
    };
    await (await this.controller).animateCamera({ kind: 'bounds', bounds, padding });
  }

  /** One polyline of an encoded shape (five decimal places); an empty shape gives one without points. */
  async onGetPolyline(shape: string, color?: number, isWalk = false): Promise<Set<MapPolyline>> {
    // Decoding a long shape is kept off the task that asked for it; the decoder comes with the first shape.
    const decoder = shape === '' ? undefined : (await import('@mapbox/polyline')).default;
    await AnswerReader.yieldToEventLoop();
    const points = decoder === undefined ? [] : decoder.decode(shape, 5).map(([lat, lng]) => mapLatLng(lat, lng));
    return new Set([
      {
        id: textHash(shape),
        points,
        color: color ?? DEFAULT_LINE_COLOUR,
        width: 5,
        pattern: isWalk ? 'dot' : 'solid',
        startCap: 'butt',
        endCap: 'butt',
        jointType: 'mitered',
        geodesic: false,
        zIndex: 0,
        visible: true,
        consumeTapEvents: false,
      },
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
    const routes = container.get(RoutesManager);
    const markers = new Set<MapMarker>();
    for (const vehicle of vehicles) {
      const file = await assets.get({ type: VialtroMarkerType.vehicle, angle: vehicle.heading ?? 0 });
      if (file === undefined) return new Set();
      const bitmap = await bitmaps.getBitmapFromFile(file);
      if (bitmap === undefined) return new Set();
      const position = mapLatLng(vehicle.lat, vehicle.lng);
      if (hideOutOfBounds && !isInsideRegion(position, region)) continue;
      const onTap = onTapMarker === undefined ? undefined : () => onTapMarker(vehicle);
      // Named as a vehicle of its line, when the city's lines know it.
      const line = vehicle.routeId === undefined ? undefined : routes.get(vehicle.routeId)?.shortName;
      const label = vehicle.vehicleId === undefined ? undefined : I18n.strings.spokenVehicleOfLine(vehicle.vehicleId, line);
      markers.add(markerOf(`${vehicle.vehicleId ?? 'null'}-${crypto.randomUUID()}`, position, bitmap, onTap, label));
    }
    return markers;
  }
}
