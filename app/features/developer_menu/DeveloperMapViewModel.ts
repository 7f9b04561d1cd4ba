import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { container } from '../../platform/Container.ts';
import { LocationType } from '../../core/data/enum/LocationType.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { GoogleMapFactory } from '../../core/maps/GoogleMapFactory.ts';
import type { MapController, MapMarker } from '../../core/maps/MapShapes.ts';
import { StopsInViewRepository } from '../../core/repositories/StopsInViewRepository.ts';
import { developerPin } from './DeveloperPins.ts';

/** Below this zoom the map asks for no stops. */
export const developerStopsZoom = 16;

/** Kinds of place shown as pins: stops and platforms, stations and boarding areas. */
const pinned = new Set([LocationType.stopOrPlatform, LocationType.station, LocationType.boardingArea]);

/** A bare map that pins the stops in sight once zoomed in to 16, asked each time the camera comes to rest. */
export class DeveloperMapViewModel {
  markers: readonly MapMarker[] = [];
  readonly factory: GoogleMapFactory;
  private disposed = false;
  /** Only the answer to the latest rest of the camera is pinned. */
  private asked = 0;

  constructor(private readonly departuresView: (stopId: number) => ReactNode) {
    this.factory = container.get(GoogleMapFactory);
    makeObservable<DeveloperMapViewModel, 'setMarkers'>(this, { markers: observableRef, setMarkers: action });
  }

  onMapCreated(controller: MapController): Promise<void> {
    void this.factory.onCreated(controller);
    return this.get();
  }

  onCameraIdle(): Promise<void> {
    return this.get();
  }

  dispose(): void {
    this.disposed = true;
  }

  async get(): Promise<void> {
    // The map reports its last rest as its sheet closes; a closed map has no region to ask.
    if (this.disposed) return;
    const asked = ++this.asked;
    const zoom = await this.factory.getZoomLevel();
    const region = await this.factory.getVisibleRegion();
    if (this.disposed || asked !== this.asked) return;
    this.setMarkers([]);
    if (zoom === undefined || region === undefined || zoom < developerStopsZoom) return;
    const stops = await container.get(StopsInViewRepository).get(region.northeast, region.southwest);
    if (this.disposed || asked !== this.asked) return;
    const navigator = container.get(NavigatorManager);
    this.setMarkers(
      stops
        .filter((stop) => pinned.has(stop.locationType))
        .map((stop) => developerPin(stop.lat, stop.lng, () => void navigator.fullModal(this.departuresView(stop.stopId ?? 0), { enableDrag: false }))),
    );
  }

  private setMarkers(markers: MapMarker[]): void {
    this.markers = markers;
  }
}
