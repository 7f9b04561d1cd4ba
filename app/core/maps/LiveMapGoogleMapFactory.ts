import type { MapMarker } from './MapShapes.ts';
import { container } from '../../platform/Container.ts';
import { LocationType } from '../data/enum/LocationType.ts';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import type { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { toMapCoordinate } from '../data/utils/MapGeometry.ts';
import { AssetsManager } from '../managers/AssetsManager.ts';
import type { StopMarkerFactory } from '../managers/LiveMapManager.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';
import { GoogleMapFactory, markerOf } from './GoogleMapFactory.ts';

/** The picture kind of a stop place: points of sale, stations, platforms of a station, entrances, other stops. */
export function stopMarkerType(stop: Pick<StopInViewModel, 'locationType' | 'parent'>): VialtroMarkerType {
  switch (stop.locationType ?? LocationType.stopOrPlatform) {
    case LocationType.pointOfSale:
      return VialtroMarkerType.pos;
    case LocationType.station:
      return VialtroMarkerType.stopAlt;
    case LocationType.stopOrPlatform:
      return stop.parent === undefined ? VialtroMarkerType.stop : VialtroMarkerType.platform;
    case LocationType.enterOrExit:
      return VialtroMarkerType.entrance;
    default:
      return VialtroMarkerType.stop;
  }
}

/** The live map's factory: it also draws the stops of the tiles in view. */
export class LiveMapGoogleMapFactory extends GoogleMapFactory implements StopMarkerFactory<MapMarker> {
  private get assets(): AssetsRepository {
    return container.get(AssetsRepository);
  }

  private get bitmaps(): AssetsManager {
    return container.get(AssetsManager);
  }

  /**
   * Station markers and the markers of every other stop. A stop whose picture cannot be had ends the
   * building, and what was built before it is kept.
   */
  async onGetStopsInViewMarkers(stops: StopInViewModel[], onTap: (stop: StopInViewModel) => void): Promise<[Set<MapMarker>, Set<MapMarker>]> {
    const stations = new Set<MapMarker>();
    const others = new Set<MapMarker>();
    for (const stop of stops) {
      const file = await this.assets.get({ type: stopMarkerType(stop), routeType: stop.type ?? RouteType.bus });
      if (file === undefined) break;
      const bitmap = await this.bitmaps.getBitmapFromFile(file);
      if (bitmap === undefined) break;
      const id = [stop.name, stop.address, stop.city, crypto.randomUUID()].map((part) => part ?? 'null').join('-');
      const marker = markerOf(id, toMapCoordinate(stop.lat, stop.lng), bitmap, () => onTap(stop), stop.name ?? '');
      (stop.locationType === LocationType.station ? stations : others).add(marker);
    }
    return [stations, others];
  }
}
