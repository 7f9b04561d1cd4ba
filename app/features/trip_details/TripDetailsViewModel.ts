import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { container } from '../../platform/Container.ts';
import type { MapController, MapMarker, MapPolyline } from '../../core/maps/MapShapes.ts';
import { VialtroRouteTimetableTripView } from '../../core/components/VialtroRouteTimetableTripView.tsx';
import { RouteType } from '../../core/data/enum/RouteType.ts';
import { VialtroMarkerType } from '../../core/data/enum/VialtroMarkerType.ts';
import type { RouteTimetableTimetableDirectionModel } from '../../core/data/models/RouteTimetableTimetableDirectionModel.ts';
import type { RouteTimetableTimetableTripModel } from '../../core/data/models/RouteTimetableTimetableTripModel.ts';
import type { TripDetailsModel } from '../../core/data/models/TripDetailsModel.ts';
import type { TripDetailsStopModel } from '../../core/data/models/TripDetailsStopModel.ts';
import type { VehicleModel } from '../../core/data/models/VehicleModel.ts';
import type { GeoPoint } from '../../core/data/utils/MapGeometry.ts';
import { markerOf } from '../../core/maps/GoogleMapFactory.ts';
import { TripDetailsGoogleMapFactory } from '../../core/maps/TripDetailsGoogleMapFactory.ts';
import { AssetsManager } from '../../core/managers/AssetsManager.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import type { MarkerBitmap } from '../../core/data/utils/MarkerBitmap.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { RoutesManager } from '../../core/managers/RoutesManager.ts';
import { TimetableManager } from '../../core/managers/TimetableManager.ts';
import { TripDetailsManager } from '../../core/managers/TripDetailsManager.ts';
import { AssetsRepository, type MarkerFile } from '../../core/repositories/AssetsRepository.ts';
import { TripDetailsRepository } from '../../core/repositories/TripDetailsRepository.ts';
import { VehiclesRepository } from '../../core/repositories/VehiclesRepository.ts';
import { nextSheetSize, sheetInitial } from '../../core/components/VialtroDraggableSheet.tsx';
import { setLineFavorite } from '../timetable/LineFavorite.ts';

/** How long the sheet and the camera take to settle before the next camera move. */
export const settleMs = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const hasPosition = (item: { lat?: number; lng?: number }): item is { lat: number; lng: number } => item.lat !== undefined && item.lng !== undefined;
const pointOf = (item: { lat?: number; lng?: number }): GeoPoint => ({ latitude: item.lat ?? 0, longitude: item.lng ?? 0 });

/**
 * One trip of a line on the map: its shape, its stops in a sheet, its vehicles refreshed every real-time
 * period. Switching trips starts a new generation: answers still on their way for the old trip are dropped
 * and no timer is started from them.
 */
export class TripDetailsViewModel {
  readonly mapFactory: TripDetailsGoogleMapFactory;
  isFavorite = false;
  tripDetails: TripDetailsModel | undefined = undefined;
  vehicles: VehicleModel[] = [];
  selectedVehicle: VehicleModel | undefined = undefined;
  selectedStop: TripDetailsStopModel | undefined = undefined;
  stopIconFile: MarkerFile | undefined = undefined;
  stopIcon: MarkerBitmap | undefined = undefined;
  showNavigationBar = true;
  vehicleMarkers = new Set<MapMarker>();
  shapePolylines = new Set<MapPolyline>();
  /** The sheet's size as a fraction of the screen height. */
  sheetSize = sheetInitial;

  private vehiclesTimer: ReturnType<typeof setInterval> | undefined;
  private generation = 0;
  private disposed = false;

  constructor() {
    this.mapFactory = container.get(TripDetailsGoogleMapFactory);
    makeObservable(this, {
      isFavorite: observable,
      tripDetails: observableRef,
      vehicles: observableRef,
      selectedVehicle: observableRef,
      selectedStop: observableRef,
      stopIcon: observableRef,
      showNavigationBar: observable,
      vehicleMarkers: observableRef,
      shapePolylines: observableRef,
      sheetSize: observable,
      setSheetSize: action,
      onClearVehicle: action,
    });
  }

  private get manager(): TripDetailsManager {
    return container.get(TripDetailsManager);
  }

  private get loading(): LoadingManager {
    return container.get(LoadingManager);
  }

  private get navigator(): NavigatorManager {
    return container.get(NavigatorManager);
  }

  /** Whether an answer still belongs to the trip on screen. */
  private current(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  get title(): string {
    const shortName = this.manager.route?.shortName ?? '';
    const longName = this.manager.route?.longName ?? '';
    return shortName !== '' && longName !== '' ? `${shortName} - ${longName}` : `${shortName}${longName}`;
  }

  get polylines(): Set<MapPolyline> {
    return new Set(this.shapePolylines);
  }

  /** The vehicles, and the selected stop once its picture is there. */
  get markers(): Set<MapMarker> {
    const markers = new Set(this.vehicleMarkers);
    const stop = this.selectedStop;
    if (stop !== undefined && this.stopIcon !== undefined) {
      const id = `${stop.stopId}-${stop.name}-${stop.lat ?? 0},${stop.lng ?? 0}`;
      markers.add(markerOf(id, pointOf(stop), this.stopIcon));
    }
    return markers;
  }

  setSheetSize(size: number): void {
    this.sheetSize = size;
  }

  async onGoogleMapMapCreated(controller: MapController): Promise<void> {
    await this.mapFactory.onCreated(controller);
    await this.initialize();
  }

  private async initialize(): Promise<void> {
    const generation = this.generation;
    this.loading.start();
    try {
      await this.onGetTripsDetails(generation);
      this.getIsFavorite(generation);
      await this.onGetStopPicture(generation);
      await this.onGetVehicles(generation);
      if (!this.current(generation)) return;
      const focused = this.focusedStop(this.tripDetails);
      if (focused !== undefined) await this.onTapStop(focused);
      else void this.onOverview();
      if (!this.current(generation)) return;
      const periodMs = Math.trunc(container.get(ProjectDetailsManager).realtimeUpdateFreqSec) * 1000;
      this.vehiclesTimer = setInterval(() => void this.onGetVehicles(generation), periodMs);
    } finally {
      this.loading.stop();
    }
  }

  private async onGetTripsDetails(generation: number): Promise<void> {
    try {
      const details = await container.get(TripDetailsRepository).get(this.manager.tripId ?? 0);
      if (!this.current(generation)) return;
      // The stop the caller focuses is selected with the trip, so the stop list's very first fetch asks
      // for its departures; the sheet and the camera go to it once the rest has loaded.
      const focused = this.focusedStop(details);
      runInAction(() => {
        this.tripDetails = details;
        if (focused !== undefined) this.selectedStop = focused;
      });
      const polylines = await this.mapFactory.onGetPolyline(details?.shape ?? '');
      if (!this.current(generation)) return;
      runInAction(() => (this.shapePolylines = polylines));
    } catch {
      // An empty map that still refreshes its vehicles.
    }
  }

  /** The first passage of the trip at the stop the caller asked to focus. */
  private focusedStop(details: TripDetailsModel | undefined): TripDetailsStopModel | undefined {
    const stopId = this.manager.stopId;
    return stopId === undefined ? undefined : details?.stops.find((stop) => stop.stopId === stopId);
  }

  private getIsFavorite(generation: number): void {
    try {
      const favorite = container.get(RoutesManager).isFavorite(this.manager.route?.routeId ?? 0);
      if (this.current(generation)) runInAction(() => (this.isFavorite = favorite));
    } catch {
      // The mark stays.
    }
  }

  private async onGetStopPicture(generation: number): Promise<void> {
    const stopId = this.selectedStop?.stopId ?? this.tripDetails?.stops[0]?.stopId;
    if (stopId === undefined) return;
    try {
      const file = await container.get(AssetsRepository).get({ type: VialtroMarkerType.stop, routeType: this.manager.routeType ?? RouteType.bus });
      if (!this.current(generation)) return;
      this.stopIconFile = file;
      if (file === undefined) return;
      const icon = await container.get(AssetsManager).getBitmapFromFile(file);
      if (this.current(generation)) runInAction(() => (this.stopIcon = icon));
    } catch {
      // The selected stop goes without its marker.
    }
  }

  private async onGetVehicles(generation: number): Promise<void> {
    try {
      // An unsuccessful answer keeps the vehicles on the map until the next period.
      const vehicles = await container.get(VehiclesRepository).fetchAllByTripId(this.manager.tripId ?? 0);
      if (!this.current(generation) || vehicles === undefined) return;
      const selected = this.selectedVehicle;
      const fresh = selected === undefined ? undefined : vehicles.find((vehicle) => vehicle.vehicleId === selected.vehicleId);
      runInAction(() => {
        this.vehicles = vehicles;
        this.selectedVehicle = fresh;
      });
      if (fresh !== undefined) void this.mapFactory.animateLatLng(fresh.lat ?? 0, fresh.lng ?? 0);
      const markers = await this.mapFactory.onGetVehiclesMarkers(vehicles, { hideOutOfBounds: false, onTapMarker: (vehicle) => this.onSelectedVehicle(vehicle) });
      if (this.current(generation)) runInAction(() => (this.vehicleMarkers = markers));
    } catch {
      // The vehicles on screen stay until the next period.
    }
  }

  onSelectedVehicle(vehicle: VehicleModel): void {
    runInAction(() => (this.selectedVehicle = vehicle));
    void this.mapFactory.animateLatLng(vehicle.lat ?? 0, vehicle.lng ?? 0);
  }

  onClearVehicle(): void {
    this.selectedVehicle = undefined;
  }

  async onTapStop(stop: TripDetailsStopModel): Promise<void> {
    runInAction(() => {
      this.selectedStop = stop;
      this.sheetSize = sheetInitial;
    });
    await this.mapFactory.animateLatLng(stop.lat ?? 0, stop.lng ?? 0);
  }

  /** The sheet back to its first size, then the whole trip in view. */
  async onOverview(): Promise<void> {
    this.setSheetSize(sheetInitial);
    await wait(settleMs);
    await this.fitTrip();
  }

  /** The trip's stops and vehicles, those with a position, in view. */
  private async fitTrip(): Promise<void> {
    const points = [...(this.tripDetails?.stops ?? []).filter(hasPosition), ...this.vehicles.filter(hasPosition)].map(pointOf);
    await wait(settleMs);
    if (this.disposed) return;
    await this.mapFactory.onOverview(points);
  }

  /** The top bar shows or hides; once the map has taken the freed room, the whole trip in view. */
  async onTapMap(): Promise<void> {
    runInAction(() => (this.showNavigationBar = !this.showNavigationBar));
    await wait(settleMs);
    await this.fitTrip();
  }

  async onTapIndicator(): Promise<void> {
    this.setSheetSize(nextSheetSize(this.sheetSize));
    await wait(settleMs);
    await this.fitTrip();
  }

  onTapTrip(): void {
    const timetables = container.get(TimetableManager);
    const timetable = timetables.timetable;
    const selectedTrip = timetable.timetable?.trips.find((trip) => trip.tripId === this.manager.tripId);
    void this.navigator.fullModal(
      createElement(VialtroRouteTimetableTripView, { timetable, selectedTrip, onChoose: (trip, direction) => void this.onPressedTrip(trip, direction) }),
    );
  }

  /** Another trip of the line: the old trip's answers still on their way are dropped. */
  async onPressedTrip(trip: RouteTimetableTimetableTripModel, _direction: RouteTimetableTimetableDirectionModel): Promise<void> {
    this.navigator.pop();
    if (trip.tripId === this.manager.tripId) return;
    runInAction(() => {
      this.manager.tripId = trip.tripId;
      this.selectedVehicle = undefined;
      this.vehicleMarkers = new Set();
    });
    this.generation += 1;
    this.clearTimers();
    await this.initialize();
  }

  onShareVehicle(vehicle: VehicleModel): void {
    if (vehicle.vehicleId === undefined) return;
    void this.manager.share(vehicle.vehicleId).catch(() => undefined);
  }

  async onFavorite(): Promise<void> {
    const route = this.manager.route;
    if (route === undefined) return;
    if (await setLineFavorite(route, !this.isFavorite)) this.getIsFavorite(this.generation);
  }

  onBack(): void {
    this.navigator.pop();
  }

  private clearTimers(): void {
    if (this.vehiclesTimer !== undefined) clearInterval(this.vehiclesTimer);
    this.vehiclesTimer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimers();
    this.manager.dispose();
  }
}
