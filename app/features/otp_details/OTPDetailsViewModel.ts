import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { OTPPlanItineraryModel } from '../../core/data/models/otp/OTPPlanItineraryModel.ts';
import type { OTPPlanItineraryLegModel } from '../../core/data/models/otp/OTPPlanItineraryLegModel.ts';
import { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import type { VehicleModel } from '../../core/data/models/VehicleModel.ts';
import { LiveDeparturesManager } from '../../core/managers/LiveDeparturesManager.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { OpenTripPlannerResultManager } from '../../core/managers/otp/OpenTripPlannerResultManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { mapLatLng, type MapController, type MapLatLng, type MapMarker, type MapPolyline } from '../../core/maps/MapShapes.ts';
import { OTPGoogleMapFactory } from '../../core/maps/OTPGoogleMapFactory.ts';
import { AnswerReader } from '../../core/data/utils/AnswerReader.ts';
import { VehiclesRepository } from '../../core/repositories/VehiclesRepository.ts';
import { container } from '../../platform/Container.ts';

/** The sheet's sizes, as parts of the available height. */
export const sheetSizes = { initial: 0.3, min: 0.1, max: 0.7 } as const;
/** The first overview waits this long after the map setup, and every overview this long after the sheet settles. */
export const firstOverviewDelayMs = 1000;
export const overviewSettleMs = 300;

const emptyItinerary = new OTPPlanItineraryModel();

/** Whole digits only: the app's trip and stop ids are numbers. */
function appId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The app trip ids of the rides, in leg order: legs with a planner trip and a numeric app trip id. */
export function vehicleTripIds(legs: readonly OTPPlanItineraryLegModel[]): number[] {
  const ids: number[] = [];
  for (const leg of legs) {
    if (leg.tripId === undefined) continue;
    const id = appId(leg.appTripId ?? '');
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One itinerary on the map: a line per leg, the rides' boarding and alighting markers, the live vehicles of
 * the rides' trips refreshed on a timer and at every camera stop, and the step-by-step sheet. Nothing is
 * fetched before the map exists; nothing runs or lands once the screen is left.
 */
export class OTPDetailsViewModel {
  readonly factory = container.get(OTPGoogleMapFactory);
  /** Size of the sheet as a part of the available height. */
  sheetSize: number = sheetSizes.initial;
  selectedLeg: OTPPlanItineraryLegModel | undefined = undefined;
  legStopMarkers = new Set<MapMarker>();
  liveVehicles: VehicleModel[] = [];
  liveVehicleMarkers = new Set<MapMarker>();
  legPolylines = new Set<MapPolyline>();

  private vehicleTimer: ReturnType<typeof setInterval> | undefined;
  private updateFrequency: number | undefined;
  private disposed = false;

  constructor() {
    makeObservable(this, {
      sheetSize: observable,
      selectedLeg: observableRef,
      legStopMarkers: observableRef,
      liveVehicles: observableShallow,
      liveVehicleMarkers: observableRef,
      legPolylines: observableRef,
      onPressedLeg: action,
      resetSheet: action,
      setSheetSize: action,
    });
  }

  private get loading(): LoadingManager {
    return container.get(LoadingManager);
  }

  get itinerary(): OTPPlanItineraryModel {
    return container.get(OpenTripPlannerResultManager).selectedItinerary ?? emptyItinerary;
  }

  private get legs(): OTPPlanItineraryLegModel[] {
    return this.itinerary.legs;
  }

  /**
   * The project's real-time period, read once per screen; at least a second, so a period of zero or less
   * never floods the server.
   */
  get updateFrequencySeconds(): number {
    this.updateFrequency ??= Math.max(1, Math.trunc(container.get(ProjectDetailsManager).realtimeUpdateFreqSec));
    return this.updateFrequency;
  }

  get markers(): Set<MapMarker> {
    return new Set([...this.legStopMarkers, ...this.liveVehicleMarkers]);
  }

  get polylines(): Set<MapPolyline> {
    return new Set(this.legPolylines);
  }

  /** Every marker position and every line point. */
  get points(): MapLatLng[] {
    const points: MapLatLng[] = [];
    for (const marker of this.markers) points.push(marker.position);
    for (const line of this.polylines) points.push(...line.points);
    return points;
  }

  async onGoogleMapMapCreated(controller: MapController): Promise<void> {
    await this.factory.onCreated(controller);
    const lines = await this.factory.onGetLegsPolylines(this.legs);
    if (this.disposed) return;
    runInAction(() => (this.legPolylines = lines));
    await this.initialize();
  }

  private async initialize(): Promise<void> {
    if (this.disposed) return;
    if (this.vehicleTimer !== undefined) clearInterval(this.vehicleTimer);
    this.vehicleTimer = setInterval(() => void this.onGetVehicles(), this.updateFrequencySeconds * 1000);
    await this.onGetStops();
    void this.firstOverview();
  }

  private async firstOverview(): Promise<void> {
    await wait(firstOverviewDelayMs);
    if (!this.disposed) await this.onOverview();
  }

  private async onGetStops(): Promise<void> {
    const markers = await this.factory.onGetStopsMarkers(this.legs, (point, leg) => void this.onTapStop(point, leg));
    if (!this.disposed) runInAction(() => (this.legStopMarkers = markers));
  }

  /**
   * The map reports the camera's stop from inside its own end-of-move work (new tiles, lines projected
   * again): the refresh starts in a task of its own, so the two never add up to one long task.
   */
  onGoogleMapCameraIdle(): void {
    void AnswerReader.yieldToEventLoop().then(() => this.onGetVehicles());
  }

  /** The vehicles of every ride's trip, asked together; a failure keeps the ones shown, and the bar always stops. */
  async onGetVehicles(): Promise<void> {
    if (this.disposed) return;
    this.loading.start({ isMinified: true });
    try {
      // The map answers a region and a zoom only once it is ready.
      if ((await this.factory.getVisibleRegion()) === undefined) return;
      if ((await this.factory.getZoomLevel()) === undefined) return;
      const repository = container.get(VehiclesRepository);
      const answers = await Promise.all(vehicleTripIds(this.legs).map((id) => repository.getAllByTripId(id)));
      if (this.disposed) return;
      const vehicles = answers.flat();
      const markers = await this.factory.onGetVehiclesMarkers(vehicles);
      if (this.disposed) return;
      runInAction(() => {
        this.liveVehicles = vehicles;
        this.liveVehicleMarkers = markers;
      });
    } catch {
      // The previous vehicles stay.
    } finally {
      if (!this.disposed) this.loading.stop();
    }
  }

  /**
   * A ride's stop marker: the camera goes there; the boarding marker also opens the departures of the leg's
   * app stop, which is the boarding stop, so the alighting marker only moves the camera.
   */
  async onTapStop(point: MapLatLng, leg: OTPPlanItineraryLegModel): Promise<void> {
    await this.factory.animateLatLng(point.latitude, point.longitude);
    const boarding = mapLatLng(leg.from?.lat, leg.from?.lon);
    if (point.latitude !== boarding.latitude || point.longitude !== boarding.longitude) return;
    const stopId = appId(leg.appStopId ?? '');
    if (stopId === undefined || this.disposed) return;
    const departures = container.get(LiveDeparturesManager);
    const stop = new StopInViewModel();
    stop.stopId = stopId;
    stop.isFavorite = false;
    runInAction(() => (departures.stop = stop));
    await container.get(NavigatorManager).to('/Departures/').catch(() => undefined);
    departures.dispose();
  }

  onPressedLeg(leg: OTPPlanItineraryLegModel): void {
    this.selectedLeg = leg;
    this.resetSheet();
    void this.factory.onOverview(this.legPoints(leg));
  }

  /** A ride is framed by its two stops, a walk by its steps. */
  legPoints(leg: OTPPlanItineraryLegModel): MapLatLng[] {
    if (leg.transitLeg === true) return [mapLatLng(leg.from?.lat, leg.from?.lon), mapLatLng(leg.to?.lat, leg.to?.lon)];
    return leg.steps.filter((step) => step.lat !== undefined && step.lon !== undefined).map((step) => mapLatLng(step.lat, step.lon));
  }

  async onOverview(): Promise<void> {
    this.resetSheet();
    await wait(overviewSettleMs);
    if (this.disposed) return;
    await this.factory.onOverview(this.points);
  }

  resetSheet(): void {
    this.sheetSize = sheetSizes.initial;
  }

  setSheetSize(size: number): void {
    this.sheetSize = Math.min(sheetSizes.max, Math.max(sheetSizes.min, size));
  }

  /**
   * Leaving: the timer stops and late work is dropped. Only the chosen itinerary is let go, so the trip
   * search below keeps its itineraries and its arrive-by choice.
   */
  dispose(): void {
    this.disposed = true;
    if (this.vehicleTimer !== undefined) clearInterval(this.vehicleTimer);
    this.vehicleTimer = undefined;
    runInAction(() => (container.get(OpenTripPlannerResultManager).selectedItinerary = undefined));
    this.loading.stop();
  }
}
