import polyline from '@mapbox/polyline';
import { AnswerReader } from '../repositories/AnswerReader.ts';
import { mapLatLng, textHash, type MapBounds, type MapController, type MapLatLng, type MapPolyline } from './MapShapes.ts';

/** The app's green, for lines that bring no colour of their own. */
const DEFAULT_LINE_COLOUR = 0xff00b674;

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
    // Decoding a long shape is kept off the task that asked for it.
    await AnswerReader.yieldToEventLoop();
    const points = shape === '' ? [] : polyline.decode(shape, 5).map(([lat, lng]) => mapLatLng(lat, lng));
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
}
