import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { LocationType } from '../data/enum/LocationType.ts';
import type { OTPGeocodeResultModel } from '../data/models/otp/OTPGeocodeResultModel.ts';
import type { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { isInsideRegion, type MapRegion } from '../data/utils/MapGeometry.ts';
import type { TileNumber } from '../data/utils/VialtroCoordinates.ts';
import { StopsInViewRepository, type GeoPoint } from '../repositories/StopsInViewRepository.ts';
import { container } from '../../platform/Container.ts';

export type { MapRegion } from '../data/utils/MapGeometry.ts';

/** What the manager reads of a map marker: where it stands. */
export interface PositionedMarker {
  readonly position: GeoPoint;
}

/** What the manager asks of the live map's factory. */
export interface StopMarkerFactory<M extends PositionedMarker = PositionedMarker> {
  getVisibleRegion(): Promise<MapRegion | undefined>;
  getZoomLevel(): Promise<number | undefined>;
  /** Markers for the stops: the station markers first, then those of every other stop. */
  onGetStopsInViewMarkers(stops: StopInViewModel[], onTap: (stop: StopInViewModel) => void): Promise<[Set<M>, Set<M>]>;
}

/** From this zoom on the map draws stop markers. */
export const stopsZoom = 16;
/** From this zoom on the map draws station markers. */
export const stationsZoom = 12;

const positionKey = (latitude: number, longitude: number): string => `${latitude},${longitude}`;
const tileKey = (tile: TileNumber): string => `${tile.x},${tile.y}`;

/**
 * The memory of the live map: which stop tiles were fetched, the stops and stations fetched so far, their
 * markers, the last visible region, what the zoom lets the map show, and the place chosen for the map. It
 * outlives the live map screen, so coming back costs no requests and no new markers.
 */
export class LiveMapManager {
  /** Fetched tiles and the zoom they were fetched at; a tile here is not fetched again, whatever the zoom. */
  readonly tiles = new Map<string, number>();
  readonly stopsInView: StopInViewModel[] = [];
  readonly stationsInView: StopInViewModel[] = [];
  readonly stopMarkers = new Map<string, PositionedMarker>();
  readonly stationMarkers = new Map<string, PositionedMarker>();
  bounds: MapRegion | undefined = undefined;
  stopsShown = true;
  stationsShown = true;
  /** The place the expanded live map shows when it opens. */
  selectedPlace: OTPGeocodeResultModel | undefined = undefined;

  constructor() {
    makeObservable(this, {
      stopMarkers: observableShallow,
      stationMarkers: observableShallow,
      bounds: observableRef,
      stopsShown: observable,
      stationsShown: observable,
      selectedPlace: observableRef,
      stopsInViewMarkers: computed,
      stopsInViewStationMarkers: computed,
      onCameraMove: action,
      dispose: action,
    });
  }

  /** The tiles whose request is on its way. */
  private readonly asking = new Map<string, Promise<StopInViewModel[]>>();

  private get repository(): Pick<StopsInViewRepository, 'getAllFromTiles'> {
    return container.get(StopsInViewRepository);
  }

  /**
   * The stops of one tile fetched by this call; empty when the tile was fetched before. A tile that
   * answered (even with no stops) is kept; one without an answer or whose request failed is asked again at
   * the next camera stop.
   */
  async requestTile(tile: TileNumber, zoom: number): Promise<StopInViewModel[]> {
    const key = tileKey(tile);
    // Camera stops come faster than answers: a tile already on its way is not asked a second time, and
    // its stops come once, with the first call.
    const asking = this.asking.get(key);
    if (asking !== undefined) {
      await asking;
      return [];
    }
    const work = this.fetchTile(key, tile, zoom);
    this.asking.set(key, work);
    try {
      return await work;
    } finally {
      this.asking.delete(key);
    }
  }

  private async fetchTile(key: string, tile: TileNumber, zoom: number): Promise<StopInViewModel[]> {
    const result: StopInViewModel[] = [];
    if (!this.tiles.has(key)) {
      try {
        const stops = await this.repository.getAllFromTiles(tile.x, tile.y, zoom);
        if (stops !== undefined) {
          result.push(...stops);
          this.tiles.set(key, zoom);
        }
      } catch {
        this.tiles.delete(key);
      }
    }
    for (const stop of result) {
      if (stop.locationType === LocationType.station) this.stationsInView.push(stop);
      else this.stopsInView.push(stop);
    }
    return result;
  }

  /**
   * Builds the markers still missing once the camera stops. A stop's marker is built once for the life of
   * the manager; stations are offered again at every stop and their markers replaced.
   */
  async onGoogleMapCameraIdle<M extends PositionedMarker>(factory: StopMarkerFactory<M>, onTap: (stop: StopInViewModel) => void): Promise<void> {
    const region = await factory.getVisibleRegion();
    if (region === undefined) return;
    const zoom = await factory.getZoomLevel();
    if (zoom === undefined) return;
    runInAction(() => (this.bounds = region));

    const offered = new Set<string>();
    const candidates = [...this.stopsInView, ...this.stationsInView].filter((stop) => {
      if (stop.lat === undefined || stop.lng === undefined) return false;
      const key = positionKey(stop.lat, stop.lng);
      // A stop fetched with two tiles is listed twice: one marker is enough.
      if (this.stopMarkers.has(key) || offered.has(key)) return false;
      offered.add(key);
      return true;
    });
    const [stations, others] = await factory.onGetStopsInViewMarkers(candidates, onTap);
    runInAction(() => {
      for (const marker of stations) this.stationMarkers.set(positionKey(marker.position.latitude, marker.position.longitude), marker);
      for (const marker of others) this.stopMarkers.set(positionKey(marker.position.latitude, marker.position.longitude), marker);
    });
  }

  onCameraMove(zoom: number): void {
    this.stopsShown = zoom >= stopsZoom;
    this.stationsShown = zoom >= stationsZoom;
  }

  /** The stop markers inside the region of the last camera stop; none before the first one. */
  get stopsInViewMarkers(): Set<PositionedMarker> {
    const bounds = this.bounds;
    if (bounds === undefined) return new Set();
    return new Set([...this.stopMarkers.values()].filter((marker) => isInsideRegion(marker.position, bounds)));
  }

  /** Every station marker, wherever it stands: stations are few and drawn from afar. */
  get stopsInViewStationMarkers(): Set<PositionedMarker> {
    return new Set(this.stationMarkers.values());
  }

  /** Empties the map's memory; whether stations are shown follows the next camera move. */
  dispose(): void {
    this.stopsShown = true;
    this.bounds = undefined;
    this.selectedPlace = undefined;
    this.tiles.clear();
    this.stopsInView.splice(0);
    this.stationsInView.splice(0);
    this.stopMarkers.clear();
    this.stationMarkers.clear();
  }
}
