import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import defaultPinUrl from 'leaflet/dist/images/marker-icon.png';
import defaultPinRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import defaultPinShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { ColorExtension } from '../core/data/extensions/ColorExtension.ts';
import {
  noInsets,
  normaliseRegion,
  paddedCentre,
  toMapCoordinate,
  wrapLongitude,
  type EdgeInsets,
  type GeoPoint,
  type MapRegion,
} from '../core/data/utils/MapGeometry.ts';
import type { MarkerBitmap } from '../core/data/utils/MarkerBitmap.ts';
import { fallbackTileAddress } from './FallbackTile.ts';
import { LongPressDetector } from './LongPressDetector.ts';
import { TileLayerByTasks } from './TileLayerByTasks.ts';
import type { CameraTarget, MapController, MapMarker, MapPolyline } from '../core/maps/MapShapes.ts';

/** What the map tells its host. */
export interface MapEvents {
  onCameraIdle?: () => void;
  onCameraMove?: (latitude: number, longitude: number, bearing: number, tilt: number, zoom: number) => void;
  onLongPress?: (latitude: number, longitude: number) => void;
  onTap?: (latitude: number, longitude: number) => void;
}

export interface LeafletMapOptions {
  readonly start: GeoPoint;
  readonly zoom: number;
  /** Tile address template with {z}, {x} and {y}. */
  readonly tileUrl: string;
  /** Where a tile cannot load, the same tile from this template (empty: none). */
  readonly fallbackTileUrl?: string;
  /**
   * The edition's map style text. Raster tiles cannot be restyled, so it is kept as given and not read; a
   * tile source that can be styled would take it from here.
   */
  readonly style: string;
  /** Shows the zoom in and out buttons (the developer's bare maps). */
  readonly zoomButtons?: boolean;
  /** The corner of the tiles' attribution, clear of what a screen lays over the map (bottom right unless given). */
  readonly attributionCorner?: 'bottomleft' | 'bottomright';
}

const deepestZoom = 21;

/** The passenger's position and how far off it may be, as the map draws it. */
export interface MyLocation {
  readonly latitude?: number;
  readonly longitude?: number;
  /** Metres. */
  readonly accuracy?: number;
}

/** Above the lines of a trip, below every marker: the passenger's dot never hides a stop or a bus to tap. */
const myLocationPane = 'vialtroMyLocation';
const myLocationBlue = '#3988ff';

/**
 * Swallows the click a browser may send when the finger of a long press lifts. It is caught wherever it
 * lands: by then the sheet the press opened may lie under the finger, and its scrim would take the click
 * as "close". The next press ends the watch, so a lift that sends no click leaves nothing behind.
 */
function swallowLiftClick(): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    end();
  };
  const end = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', end, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', end, true);
}

/**
 * The one place that knows Leaflet. It gives the map the camera of the rest of the app: fractional zoom
 * (the stop rules switch at fractional levels), camera moves that respect the parts of the map covered by
 * other views (Leaflet has no map padding, so centring is offset by hand and bounds are fitted with
 * padding), "camera idle" at the end of every move, long presses, and visible regions with wrapped
 * longitudes however far the user pans round the world.
 */
export class LeafletMap implements MapController {
  readonly style: string;
  private readonly map: L.Map;
  private insets: EdgeInsets = noInsets;
  private readonly drawnMarkers = new Map<MapMarker, L.Marker>();
  /** The marker each drawn one stands for now: a drawn marker taken over answers its new marker's tap. */
  private readonly tapOf = new WeakMap<L.Marker, MapMarker>();
  private readonly drawnPolylines = new Map<MapPolyline, L.Polyline>();
  private readonly icons = new WeakMap<MarkerBitmap, Map<string, L.Icon>>();
  private defaultPinIcon: L.Icon | undefined;
  private readonly longPress: LongPressDetector;
  private readonly unlisten: Array<() => void> = [];
  private myLocation: { dot: L.CircleMarker; area: L.Circle } | undefined;
  /** An animated zoom is under way: Leaflet finishes it on a timer that needs the map still there. */
  private zooming = false;
  private disposed = false;

  constructor(element: HTMLElement, options: LeafletMapOptions, private readonly events: () => MapEvents) {
    this.style = options.style;
    const start = toMapCoordinate(options.start.latitude, options.start.longitude);
    this.map = L.map(element, {
      center: [start.latitude, start.longitude],
      zoom: options.zoom,
      zoomSnap: 0,
      zoomControl: options.zoomButtons === true,
      attributionControl: false,
      maxZoom: deepestZoom,
      // Our own detector tells long presses; Leaflet's would send a context menu as well.
      tapHold: false,
      boxZoom: false,
      keyboard: true,
    });
    const tiles = new TileLayerByTasks(options.tileUrl, {
      maxZoom: deepestZoom,
      maxNativeZoom: 19,
      attribution: options.tileUrl.includes('openstreetmap') ? '&copy; OpenStreetMap' : '',
    }).addTo(this.map);
    // The attribution in its corner, also for the layers added later (they name themselves to it).
    this.map.attributionControl = L.control.attribution({ position: options.attributionCorner ?? 'bottomright' }).addTo(this.map);
    // Offline or blocked, the street tiles would leave grey holes; the plain tile keeps the map readable.
    // It is tried once per tile, so a fallback that fails as well ends there.
    tiles.on('tileerror', (event: L.TileErrorEvent) => {
      const tile = event.tile;
      const address = fallbackTileAddress(options.fallbackTileUrl ?? '', event.coords.x, event.coords.y, event.coords.z);
      if (address === undefined || tile.dataset.fallback === 'true') return;
      tile.dataset.fallback = 'true';
      tile.src = address;
    });

    const pane = this.map.createPane(myLocationPane);
    pane.style.zIndex = '450';
    pane.style.pointerEvents = 'none';

    this.map.on('zoomanim', () => (this.zooming = true));
    this.map.on('zoomend', () => (this.zooming = false));
    // The camera's zoom where it came to rest, readable from outside (the browser journeys check the stop rules by it).
    const markZoom = () => (element.dataset.zoom = this.map.getZoom().toFixed(2));
    markZoom();
    this.map.on('moveend', () => {
      if (this.disposed) return;
      markZoom();
      this.events().onCameraIdle?.();
    });
    this.map.on('move', () => {
      const centre = this.map.getCenter();
      this.events().onCameraMove?.(centre.lat, wrapLongitude(centre.lng), 0, 0, this.map.getZoom());
    });
    this.map.on('movestart zoomstart', () => this.longPress.cancel());
    this.map.on('click', (event: L.LeafletMouseEvent) => {
      const point = toMapCoordinate(event.latlng.lat, event.latlng.lng);
      this.events().onTap?.(point.latitude, point.longitude);
    });

    this.longPress = new LongPressDetector((x, y) => {
      const latLng = this.map.containerPointToLatLng([x, y]);
      const point = toMapCoordinate(latLng.lat, latLng.lng);
      this.events().onLongPress?.(point.latitude, point.longitude);
    });
    const local = (event: PointerEvent): [number, number] => {
      const box = element.getBoundingClientRect();
      return [event.clientX - box.left, event.clientY - box.top];
    };
    this.listen(element, 'pointerdown', (event) => this.longPress.down(event.pointerId, ...local(event)));
    this.listen(element, 'pointermove', (event) => this.longPress.move(event.pointerId, ...local(event)));
    // A lift is heard anywhere: a mouse lifted over the sheet a press opened is still the end of that press.
    const lift = () => {
      this.longPress.up();
      if (this.longPress.takeClick()) swallowLiftClick();
    };
    this.listen(window, 'pointerup', lift);
    this.listen(window, 'pointercancel', lift);
    const noMenu = (event: Event) => event.preventDefault();
    element.addEventListener('contextmenu', noMenu);
    this.unlisten.push(() => element.removeEventListener('contextmenu', noMenu));
  }

  private listen(target: HTMLElement | Window, type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel', run: (event: PointerEvent) => void): void {
    target.addEventListener(type, run as EventListener);
    this.unlisten.push(() => target.removeEventListener(type, run as EventListener));
  }

  getZoomLevel(): Promise<number | undefined> {
    return Promise.resolve(this.map.getZoom());
  }

  getVisibleRegion(): Promise<MapRegion | undefined> {
    const bounds = this.map.getBounds();
    return Promise.resolve(normaliseRegion(bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()));
  }

  /**
   * A point moves to the centre of the uncovered part of the map; bounds fill that part less the padding.
   * Both animate.
   */
  animateCamera(camera: CameraTarget): Promise<void> {
    if (camera.kind === 'point') {
      const point = toMapCoordinate(camera.target.latitude, camera.target.longitude);
      const projected = this.map.project([point.latitude, point.longitude], camera.zoom);
      const centre = paddedCentre(projected, this.insets);
      this.map.setView(this.map.unproject([centre.x, centre.y], camera.zoom), camera.zoom, { animate: true });
      return Promise.resolve();
    }
    const { top, right, bottom, left } = this.insets;
    const { southwest, northeast } = camera.bounds;
    this.map.fitBounds(L.latLngBounds([southwest.latitude, southwest.longitude], [northeast.latitude, northeast.longitude]), {
      paddingTopLeft: [left + camera.padding, top + camera.padding],
      paddingBottomRight: [right + camera.padding, bottom + camera.padding],
      animate: true,
    });
    return Promise.resolve();
  }

  /** The parts of the map that other views cover; later camera moves keep their targets clear of them. */
  setPadding(insets: EdgeInsets): void {
    this.insets = insets;
  }

  /**
   * Shows exactly these markers. A marker object already drawn stays as it is, so a caller that keeps its
   * marker objects between calls pays only for the new ones. A caller that builds new objects for the same
   * things at every refresh (the vehicles, whose markers carry a fresh id each time) has each new marker
   * take over a marker no longer wanted with the same name and kind of tap: it is moved and given its new
   * picture in place, so a refresh costs no new elements on the map.
   */
  setMarkers(markers: Iterable<MapMarker>): void {
    const wanted = new Set<MapMarker>();
    for (const marker of markers) if (marker.visible) wanted.add(marker);
    const spare = new Map<string, L.Marker[]>();
    for (const [marker, layer] of this.drawnMarkers) {
      if (wanted.has(marker)) continue;
      this.drawnMarkers.delete(marker);
      const key = LeafletMap.reuseKey(marker);
      const layers = spare.get(key);
      if (layers === undefined) spare.set(key, [layer]);
      else layers.push(layer);
    }
    for (const marker of wanted) {
      if (this.drawnMarkers.has(marker)) continue;
      const icon = marker.icon === undefined ? this.defaultPin() : this.iconOf(marker.icon, marker.anchor);
      const point = toMapCoordinate(marker.position.latitude, marker.position.longitude);
      const reused = spare.get(LeafletMap.reuseKey(marker))?.pop();
      if (reused !== undefined) {
        reused.setLatLng([point.latitude, point.longitude]);
        if (reused.options.icon !== icon) reused.setIcon(icon);
        if (reused.options.opacity !== marker.alpha) reused.setOpacity(marker.alpha);
        if (reused.options.zIndexOffset !== marker.zIndex) reused.setZIndexOffset(marker.zIndex);
        this.tapOf.set(reused, marker);
        this.drawnMarkers.set(marker, reused);
        continue;
      }
      const interactive = marker.onTap !== undefined;
      const drawn = L.marker([point.latitude, point.longitude], {
        icon,
        interactive,
        keyboard: interactive,
        opacity: marker.alpha,
        zIndexOffset: marker.zIndex,
        alt: marker.label ?? '',
      });
      this.tapOf.set(drawn, marker);
      if (interactive) drawn.on('click', () => this.tapOf.get(drawn)?.onTap?.());
      drawn.addTo(this.map);
      this.drawnMarkers.set(marker, drawn);
    }
    for (const layers of spare.values()) for (const layer of layers) layer.remove();
  }

  /** Markers that may take each other's place: the same name and the same kind of tap. */
  private static reuseKey(marker: MapMarker): string {
    return `${marker.onTap !== undefined}|${marker.label ?? ''}`;
  }

  setPolylines(polylines: Iterable<MapPolyline>): void {
    for (const polyline of LeafletMap.newlyWanted(polylines, this.drawnPolylines)) {
      const drawn = L.polyline(
        polyline.points.map((point) => [point.latitude, point.longitude] as [number, number]),
        {
          color: `#${ColorExtension.toHexNoOpacity(polyline.color)}`,
          opacity: ColorExtension.alpha(polyline.color) / 255,
          weight: polyline.width,
          dashArray: polyline.pattern === 'dot' ? '1 10' : undefined,
          lineCap: polyline.pattern === 'dot' ? 'round' : 'butt',
          lineJoin: 'miter',
          interactive: false,
        },
      );
      drawn.addTo(this.map);
      this.drawnPolylines.set(polyline, drawn);
    }
  }

  /**
   * Takes off the map what is drawn but no longer wanted (or hidden) and answers what is wanted but not
   * drawn yet, in the caller's order.
   */
  private static newlyWanted<T extends { readonly visible: boolean }>(given: Iterable<T>, drawn: Map<T, L.Layer>): T[] {
    const wanted = new Set<T>();
    for (const item of given) if (item.visible) wanted.add(item);
    for (const [item, layer] of drawn) {
      if (!wanted.has(item)) {
        layer.remove();
        drawn.delete(item);
      }
    }
    return [...wanted].filter((item) => !drawn.has(item));
  }

  /**
   * Draws the passenger's position as a dot inside a circle as wide as its accuracy, moved in place at each
   * new fix; a position that is unknown (or without both coordinates) takes both off the map.
   */
  setMyLocation(location: MyLocation | undefined): void {
    if (this.disposed) return;
    if (location?.latitude === undefined || location.longitude === undefined) {
      this.myLocation?.dot.remove();
      this.myLocation?.area.remove();
      this.myLocation = undefined;
      return;
    }
    const point = toMapCoordinate(location.latitude, location.longitude);
    const at: L.LatLngTuple = [point.latitude, point.longitude];
    const radius = Math.max(0, location.accuracy ?? 0);
    if (this.myLocation === undefined) {
      const shared = { pane: myLocationPane, interactive: false, fillColor: myLocationBlue };
      const area = L.circle(at, { ...shared, radius, stroke: true, color: myLocationBlue, weight: 1, opacity: 0.4, fillOpacity: 0.15, className: 'vialtro-my-location-accuracy' });
      const dot = L.circleMarker(at, { ...shared, radius: 7, color: '#ffffff', weight: 2, fillOpacity: 1, className: 'vialtro-my-location' });
      area.addTo(this.map);
      dot.addTo(this.map);
      this.myLocation = { dot, area };
      return;
    }
    this.myLocation.area.setLatLng(at).setRadius(radius);
    this.myLocation.dot.setLatLng(at);
  }

  /** How many markers are drawn now. */
  get markerCount(): number {
    return this.drawnMarkers.size;
  }

  dispose(): void {
    this.longPress.cancel();
    for (const stop of this.unlisten.splice(0)) stop();
    this.drawnMarkers.clear();
    this.drawnPolylines.clear();
    this.myLocation = undefined;
    this.disposed = true;
    // Removed mid-zoom, Leaflet's own end-of-zoom step would run on a map without panes and throw.
    if (this.zooming) this.map.once('zoomend', () => this.map.remove());
    else this.map.remove();
  }

  /**
   * Leaflet's own pin for a marker without a picture. Its pictures are named here, by the addresses the
   * build gives them: Leaflet would guess them from its style sheet, and the build's hashed names defeat
   * that guess, leaving broken pictures.
   */
  private defaultPin(): L.Icon {
    this.defaultPinIcon ??= new L.Icon({
      ...L.Icon.Default.prototype.options,
      iconUrl: defaultPinUrl,
      iconRetinaUrl: defaultPinRetinaUrl,
      shadowUrl: defaultPinShadowUrl,
    });
    return this.defaultPinIcon;
  }

  /** One icon per picture and anchor, so markers sharing a picture share its element template. */
  private iconOf(bitmap: MarkerBitmap, anchor: readonly [number, number]): L.Icon {
    let byAnchor = this.icons.get(bitmap);
    if (byAnchor === undefined) {
      byAnchor = new Map();
      this.icons.set(bitmap, byAnchor);
    }
    const key = `${anchor[0]},${anchor[1]}`;
    let icon = byAnchor.get(key);
    if (icon === undefined) {
      const width = bitmap.logicalWidth;
      const height = bitmap.logicalHeight;
      icon = L.icon({ iconUrl: bitmap.url, iconSize: [width, height], iconAnchor: [width * anchor[0], height * anchor[1]], className: 'vialtro-map-marker' });
      byAnchor.set(key, icon);
    }
    return icon;
  }
}
