/*
 * Two paths feed this map's state. Entering an id and calling onUpdate loads that trip's stops and
 * line once and then frames the stops, while a repeating timer, started when the map arrives,
 * reads the same tripId and replaces the vehicle pins. Both wait on repositories, so results that
 * arrive after dispose are dropped. They publish through small MobX actions, because code after an
 * await no longer runs inside the action that began it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { container } from '../../platform/Container.ts';
import { VialtroTextController } from '../../core/components/VialtroTextController.ts';
import { VialtroMarkerType } from '../../core/data/enum/VialtroMarkerType.ts';
import { AssetsManager } from '../../core/managers/AssetsManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { GoogleMapFactory } from '../../core/maps/GoogleMapFactory.ts';
import { mapLatLng, type MapController, type MapMarker, type MapPolyline } from '../../core/maps/MapShapes.ts';
import { AssetsRepository } from '../../core/repositories/AssetsRepository.ts';
import { TripDetailsRepository } from '../../core/repositories/TripDetailsRepository.ts';
import { VehiclesRepository } from '../../core/repositories/VehiclesRepository.ts';
import { readNumberInput } from './DeveloperDiagnostics.ts';
import { developerRefreshMs } from './DeveloperListDeparturesViewModel.ts';
import { developerPin } from './DeveloperPins.ts';

/**
 * One typed trip on a bare map: its line, its stops (framed always, pinned on demand) and its vehicles,
 * asked every 10 seconds from the moment the map exists until the sheet closes.
 */
export class DeveloperTripViewModel {
  tripId = 0;
  showStops = false;
  stopMarkers: readonly MapMarker[] = [];
  vehicleMarkers: readonly MapMarker[] = [];
  polylines: readonly MapPolyline[] = [];
  readonly controller = new VialtroTextController('0');
  readonly factory = container.get(GoogleMapFactory);
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(private readonly departuresView: (stopId: number) => ReactNode) {
    makeObservable<DeveloperTripViewModel, 'setStops' | 'setVehicles' | 'setPolylines'>(this, {
      tripId: observable,
      showStops: observable,
      stopMarkers: observableRef,
      vehicleMarkers: observableRef,
      polylines: observableRef,
      onToggleStops: action,
      onUpdate: action,
      setStops: action,
      setVehicles: action,
      setPolylines: action,
    });
  }

  /**
   * Hidden stops stay loaded in stopMarkers, so toggling them needs no request. A fresh array is
   * built here, which keeps a caller's changes away from the stored lists.
   */
  get markers(): MapMarker[] {
    return this.showStops ? [...this.stopMarkers, ...this.vehicleMarkers] : [...this.vehicleMarkers];
  }

  onMapCreated(controller: MapController): void {
    void this.factory.onCreated(controller);
    // A second map must not start a second timer, whose handle would overwrite the first and leave
    // that one running after dispose. A map that arrives after dispose starts none.
    if (this.disposed || this.timer !== undefined) return;
    this.timer = setInterval(() => void this.refreshVehicles(), developerRefreshMs);
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.timer);
  }

  onToggleStops(): void {
    this.showStops = !this.showStops;
  }

  onUpdate(): Promise<void> {
    this.tripId = readNumberInput(this.controller.text);
    return this.load();
  }

  async load(): Promise<void> {
    const details = await container.get(TripDetailsRepository).get(this.tripId);
    // The sheet may have closed during the request; stopping here also spares decoding the shape.
    if (this.disposed) return;
    const stops = details?.stops ?? [];
    const markers = stops.map((stop) =>
      developerPin(stop.lat, stop.lng, () => void container.get(NavigatorManager).fullModal(this.departuresView(stop.stopId ?? 0), { enableDrag: false })),
    );
    let lines: Set<MapPolyline>;
    try {
      lines = await this.factory.onGetPolyline(details?.shape ?? '');
    } catch {
      // A shape that cannot be read leaves no line, and the stops as they were.
      this.setPolylines([]);
      return;
    }
    if (this.disposed) return;
    // The line and the stops change only once the shape is decoded, so the old trip stays drawn
    // until the new one is ready.
    this.setPolylines([...lines]);
    this.setStops(markers);
    // Framing uses the new pins whether or not showStops is on. With no stops there is nothing to
    // frame, and the camera stays put.
    if (markers.length > 0) await this.factory.onOverview(markers.map((marker) => marker.position));
  }

  async refreshVehicles(): Promise<void> {
    const vehicles = await container.get(VehiclesRepository).getAllByTripId(this.tripId);
    const markers: MapMarker[] = [];
    for (const vehicle of vehicles) {
      const file = await container.get(AssetsRepository).get({ type: VialtroMarkerType.vehicle, angle: vehicle.heading ?? 0 });
      const icon = file === undefined ? undefined : await container.get(AssetsManager).getBitmapFromFile(file);
      const position = mapLatLng(vehicle.lat, vehicle.lng);
      // The id comes from the vehicle and replaces the pin's own, so a vehicle that moves between
      // two refreshes keeps its marker id.
      markers.push({ ...developerPin(position.latitude, position.longitude), id: `developer-vehicleId-${vehicle.vehicleId ?? 'null'}`, icon });
    }
    // The list is swapped in one go after the last picture is fetched, so a half-built set of
    // vehicles is never shown.
    if (!this.disposed) this.setVehicles(markers);
  }

  private setStops(markers: MapMarker[]): void {
    this.stopMarkers = markers;
  }

  private setVehicles(markers: MapMarker[]): void {
    this.vehicleMarkers = markers;
  }

  private setPolylines(lines: MapPolyline[]): void {
    this.polylines = lines;
  }
}
