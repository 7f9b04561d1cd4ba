import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { container } from '../../platform/Container.ts';
import { LocationType } from '../../core/data/enum/LocationType.ts';
import { RouteType } from '../../core/data/enum/RouteType.ts';
import { VialtroMarkerType } from '../../core/data/enum/VialtroMarkerType.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { DepartureStopModel } from '../../core/data/models/DepartureStopModel.ts';
import type { DepartureTripModel } from '../../core/data/models/DepartureTripModel.ts';
import { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import { LiveDeparturesManager } from '../../core/managers/LiveDeparturesManager.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NewsAndAlertsManager } from '../../core/managers/NewsAndAlertsManager.ts';
import { NotificationManager } from '../../core/managers/NotificationManager.ts';
import { OpenTripPlannerSearchManager } from '../../core/managers/otp/OpenTripPlannerSearchManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { RoutesManager } from '../../core/managers/RoutesManager.ts';
import { RouteTimetableManager } from '../../core/managers/RouteTimetableManager.ts';
import { StopInViewManager } from '../../core/managers/StopInViewManager.ts';
import { TimetableByStopManager } from '../../core/managers/TimetableByStopManager.ts';
import { TimetableManager } from '../../core/managers/TimetableManager.ts';
import { TripDetailsManager } from '../../core/managers/TripDetailsManager.ts';
import { AssetsRepository, type MarkerFile } from '../../core/repositories/AssetsRepository.ts';
import { DeparturesRepository } from '../../core/repositories/DeparturesRepository.ts';
import { OpenTripPlannerRepository } from '../../core/repositories/otp/OpenTripPlannerRepository.ts';
import { RouteTimetableRepository } from '../../core/repositories/RouteTimetableRepository.ts';
import { AlertFullView } from '../news_and_alerts/AlertFullView.tsx';
import { setLineFavorite } from '../timetable/LineFavorite.ts';

/** How often the progress bar steps. */
export const progressStepMs = 300;

/** One progress step: the bar fills over one refresh period and stays full until the next answer. */
export function nextProgress(progress: number, periodSeconds: number): number {
  if (progress >= 1) return progress;
  return Math.min(1, progress + progressStepMs / 1000 / periodSeconds);
}

/** Whether the trip passes the stop: it is listed for it, or one of its departures is there. */
const passes = (trip: DepartureTripModel, stop: { stopId?: number }) =>
  trip.stopId === stop.stopId || trip.departures.some((departure) => departure.stopId === stop.stopId);

/**
 * The next departures at one stop or at each platform of a station, refreshed every real-time period.
 *
 * The fetch always asks for the stop the caller chose, even once the answer has collapsed to one platform
 * (the title and the list then follow that platform), so platforms that get trips later come back. A
 * refresh that fails keeps the departures on screen; the progress bar restarts either way.
 */
export class DeparturesViewModel {
  favoritesOnly = false;
  refreshProgress = 0;
  singleStop: DepartureStopModel | undefined = undefined;
  tripsByStop = new Map<DepartureStopModel | undefined, DepartureTripModel[]>();
  stopIconFiles = new Map<DepartureStopModel | undefined, MarkerFile | undefined>();
  expandedTrips = new Map<number, boolean>();
  /** Bumped when something the view reads outside MobX (a line's favourite flag) changes. */
  revision = 0;
  /**
   * Bumped when the held stop's favourite flag has been read again. Kept apart from `revision`, which
   * every card reads: the flag is read after every refresh, and the cards need not be drawn twice for it.
   */
  stopRevision = 0;

  /** The stop the caller chose: every fetch asks for it. */
  private chosenStop: StopInViewModel | undefined;
  private alertShown: boolean | undefined;
  private updateTimer: ReturnType<typeof setInterval> | undefined;
  private progressTimer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor() {
    makeObservable<DeparturesViewModel, 'regroup'>(this, {
      favoritesOnly: observable,
      refreshProgress: observable,
      singleStop: observableRef,
      tripsByStop: observableShallow,
      stopIconFiles: observableShallow,
      expandedTrips: observable,
      revision: observable,
      stopRevision: observable,
      regroup: action,
      onToggleExpanded: action,
      onToggleFavorites: action,
      stepProgress: action,
    });
  }

  private get live(): LiveDeparturesManager {
    return container.get(LiveDeparturesManager);
  }

  private get loading(): LoadingManager {
    return container.get(LoadingManager);
  }

  private get navigator(): NavigatorManager {
    return container.get(NavigatorManager);
  }

  private get routes(): RoutesManager {
    return container.get(RoutesManager);
  }

  private get updateFrequency(): number {
    return Math.trunc(container.get(ProjectDetailsManager).realtimeUpdateFreqSec);
  }

  /** Whether an alert touches the stop, decided once for the life of the screen. */
  get hasAlert(): boolean {
    return (this.alertShown ??= container.get(NewsAndAlertsManager).isAffectedStop(this.live.stop?.stopId ?? 0));
  }

  async start(): Promise<void> {
    this.chosenStop = this.live.stop;
    this.loading.start();
    try {
      await this.checkFavorite();
      await this.onGetDepartures();
    } finally {
      if (!this.disposed) {
        this.loading.stop();
        this.updateTimer = setInterval(() => void this.onGetDepartures(), this.updateFrequency * 1000);
        this.progressTimer = setInterval(() => this.stepProgress(), progressStepMs);
      } else {
        this.loading.stop();
      }
    }
  }

  stepProgress(): void {
    this.refreshProgress = nextProgress(this.refreshProgress, this.updateFrequency);
  }

  /** One refresh: ask, keep the answer (or the last one when the answer fails), regroup, pictures, favourite flag. */
  async onGetDepartures(): Promise<void> {
    const chosen = this.chosenStop;
    const stopId = chosen?.stopId;
    if (chosen !== undefined && stopId !== undefined) {
      try {
        const answer = await container.get(DeparturesRepository).fetchV2(Math.trunc(stopId));
        if (this.disposed) return;
        if (answer !== undefined) {
          const name = answer.stops.length === 1 ? answer.stops[0].name : chosen.name;
          runInAction(() => {
            this.live.stopName = name;
            this.live.departureStops = answer.stops;
            this.live.departureTrips = answer.trips;
            // A new answer about the chosen stop: its own record is held again until the answer collapses.
            this.live.stop = chosen;
          });
        }
      } catch {
        // The departures on screen stay; the next period asks again.
      }
    }
    if (this.disposed) return;
    const keys = this.regroup();
    await this.loadIcons(keys);
    if (this.disposed) return;
    await this.checkFavorite();
  }

  private regroup(): Array<DepartureStopModel | undefined> {
    this.refreshProgress = 0;
    this.tripsByStop.clear();
    const live = this.live;
    const stops = live.stops;
    this.singleStop = undefined;
    if (stops.length === 1) {
      const single = stops[0];
      const before = live.stop;
      live.stop = Object.assign(StopInViewModel.fromJson(single.toJson()), { lat: before?.lat, lng: before?.lng });
      // The title follows the one stop with trips too, from the first answer that collapses on.
      if (single.name !== undefined) live.stopName = single.name;
      this.singleStop = single;
    }
    for (const stop of stops) this.tripsByStop.set(stop, live.departureTrips.filter((trip) => passes(trip, stop)));
    if (stops.length === 0 && live.departureTrips.length > 0) this.tripsByStop.set(undefined, [...live.departureTrips]);
    return [...this.tripsByStop.keys()];
  }

  private async loadIcons(keys: Array<DepartureStopModel | undefined>): Promise<void> {
    const assets = container.get(AssetsRepository);
    for (const key of keys) {
      try {
        const file = await assets.get({ type: VialtroMarkerType.stop, routeType: key?.type ?? RouteType.bus });
        if (this.disposed) return;
        runInAction(() => this.stopIconFiles.set(key, file));
      } catch {
        // That stop goes without its picture.
      }
    }
  }

  /** Reads the held stop's favourite flag from the stored favourites. */
  async checkFavorite(): Promise<void> {
    const stop = this.live.stop;
    if (stop === undefined) return;
    try {
      const favorite = await container.get(StopInViewManager).isFavorite(stop);
      if (this.disposed) return;
      runInAction(() => {
        stop.isFavorite = favorite;
        this.stopRevision += 1;
      });
    } catch {
      // The flag stays as it was.
    }
  }

  // --- What the view reads

  /** The title: the kind of place over its name. */
  get stopName(): string {
    const name = this.live.stopName ?? '';
    const strings = I18n.strings;
    const stop = this.live.stop;
    const prefixes: Partial<Record<LocationType, string>> = {
      [LocationType.stopOrPlatform]: strings.stoppingPoint,
      [LocationType.station]: strings.station,
      [LocationType.enterOrExit]: strings.entrance,
      [LocationType.pointOfSale]: strings.pointsOfSale,
    };
    const prefix = stop === undefined ? undefined : prefixes[stop.locationType];
    return prefix === undefined ? name : `${prefix}\n${name}`;
  }

  get isStopFavorite(): boolean {
    void this.stopRevision;
    return this.live.stop?.isFavorite === true;
  }

  get hasStops(): boolean {
    return this.live.hasStops;
  }

  get hasTrips(): boolean {
    return this.live.hasTrips;
  }

  get showStops(): boolean {
    return this.live.showStops;
  }

  /** The blocks to show; with the favourite-lines switch on, only those with a favourite line. */
  get stops(): DepartureStopModel[] {
    const keys = [...this.tripsByStop.keys()].filter((key): key is DepartureStopModel => key !== undefined);
    return this.favoritesOnly ? keys.filter((key) => this.getTrips(this.tripsByStop.get(key)).length > 0) : keys;
  }

  /** A block's trips; without one, the first group. */
  getTrips(list: DepartureTripModel[] | undefined): DepartureTripModel[] {
    void this.revision;
    const trips = list ?? this.tripsByStop.values().next().value ?? [];
    if (!this.favoritesOnly) return trips;
    return trips.filter((trip) => this.routes.isFavorite(trip.routeId ?? 0));
  }

  /** The trips shown when no blocks are: those of the single stop, else the first group. */
  get singleTrips(): DepartureTripModel[] {
    return this.getTrips(this.singleStop === undefined ? undefined : this.tripsByStop.get(this.singleStop));
  }

  getIsRouteFavorite(routeId: number): boolean {
    void this.revision;
    return this.routes.isFavorite(routeId);
  }

  getIsTripExpanded(tripId: number): boolean {
    return this.expandedTrips.get(tripId) ?? false;
  }

  // --- Actions

  onToggleExpanded(trip: DepartureTripModel): void {
    const id = trip.tripId ?? 0;
    this.expandedTrips.set(id, !(this.expandedTrips.get(id) ?? false));
  }

  onToggleFavorites(): void {
    this.favoritesOnly = !this.favoritesOnly;
  }

  /** Does what the stop's bookmark showed; a refused write is told, and the flag below tells the truth. */
  async onFavorite(): Promise<void> {
    const stop = this.live.stop;
    if (stop === undefined) return;
    let stored = false;
    try {
      stored = await container.get(StopInViewManager).favorite(stop, stop.isFavorite !== true);
    } catch {
      // The stored favourites stay.
    }
    if (!stored) container.get(NotificationManager).show(I18n.strings.weHadAError);
    await this.checkFavorite();
  }

  /** Opens the trip on the map, with this stop focused. */
  /** The alert mark of a card: the full alert of the card's line, over the whole screen. */
  async onPressedInformation(trip: DepartureTripModel): Promise<void> {
    const alert = container.get(NewsAndAlertsManager).getAlertByRouteId(Math.trunc(trip.routeId ?? 0));
    if (alert === undefined) return;
    await this.navigator.fullModal(createElement(AlertFullView, { alert }));
  }

  /** The alert icon of the top bar: the alert of the stop on screen, in the standard sheet. */
  async onAlert(): Promise<void> {
    const stopId = this.live.stop?.stopId;
    if (stopId === undefined) return;
    const alert = container.get(NewsAndAlertsManager).getAlertByStopId(stopId);
    if (alert === undefined) return;
    await this.navigator.modal(createElement(AlertFullView, { alert }));
  }

  async onPressedSeeTrip(trip: DepartureTripModel): Promise<void> {
    this.loading.start();
    let opened = false;
    try {
      const routeId = trip.routeId ?? 0;
      const timetable = (await container.get(RouteTimetableManager).get(routeId)) ?? (await container.get(RouteTimetableRepository).get(routeId));
      if (this.disposed || timetable?.timetable === undefined) return;
      const timetableTrip = timetable.timetable.trips.find((candidate) => candidate.tripId === trip.tripId);
      if (timetableTrip === undefined) return;
      const direction = container.get(RouteTimetableManager).getDirectionByTrip(timetable, timetableTrip);
      const route = this.routes.get(routeId);
      if (direction === undefined || route === undefined) return;
      container.get(TimetableManager).setRouteTimetableDirection({ route, timetable, direction });
      runInAction(() => {
        const details = container.get(TripDetailsManager);
        details.route = route;
        details.routeType = route.type;
        details.stopId = this.live.stop?.stopId;
        details.tripId = trip.tripId;
      });
      opened = true;
      this.loading.stop();
      await this.navigator.to('/TripDetails/');
    } catch {
      // Nothing opens.
    } finally {
      if (!opened) this.loading.stop();
    }
  }

  /** Opens the line's timetable at this stop (a station asks with its own id, whichever block the card is in). */
  async onPressedSeeMore(trip: DepartureTripModel): Promise<void> {
    this.loading.start();
    let opened = false;
    try {
      const routeId = Math.trunc(trip.routeId ?? 0);
      const route = this.routes.get(routeId);
      if (route === undefined) return;
      const stop = this.chosenStop;
      const answer = await container.get(DeparturesRepository).timetableByStopId(Math.trunc(stop?.stopId ?? 0), trip.tripId ?? 0);
      if (this.disposed || answer?.timetable === undefined) return;
      const timetableTrip = answer.timetable.trips.find((candidate) => candidate.tripId === trip.tripId);
      if (timetableTrip === undefined) return;
      const byStop = container.get(TimetableByStopManager);
      runInAction(() => {
        byStop.route = route;
        byStop.stop = this.namedStop(stop);
        byStop.timetable = answer.timetable;
        byStop.trip = timetableTrip;
      });
      opened = true;
      this.loading.stop();
      await this.navigator.to('/TimetableByStop/');
    } catch {
      // Nothing opens.
    } finally {
      if (!opened) this.loading.stop();
    }
  }

  /**
   * The stop to hand on, under the name this screen shows. A stop found by the search comes without a name
   * (the answer names it), and the stop timetable would title it with its kind alone; a copy carries the
   * name, so the held stop stays as the caller gave it.
   */
  private namedStop(stop: StopInViewModel | undefined): StopInViewModel | undefined {
    const name = this.live.stopName;
    if (stop === undefined || (stop.name ?? '') !== '' || name === undefined || name === '') return stop;
    return Object.assign(Object.create(Object.getPrototypeOf(stop) as object) as StopInViewModel, stop, { name });
  }

  /** Saves the line with its timetable for offline use, or forgets both. */
  async onPressedSaveRoute(trip: DepartureTripModel): Promise<void> {
    if (trip.routeId === undefined) return;
    const routeId = Math.trunc(trip.routeId);
    const route = this.routes.get(routeId);
    if (route === undefined) return;
    const favorite = !this.routes.isFavorite(routeId);
    this.loading.start();
    try {
      if (!(await setLineFavorite(route, favorite))) return;
      const timetables = container.get(RouteTimetableManager);
      if (favorite) {
        const timetable = await container.get(RouteTimetableRepository).get(routeId);
        if (timetable !== undefined) await timetables.save(timetable);
      } else {
        await timetables.clear(routeId);
      }
    } catch {
      // What was stored stays.
    } finally {
      this.loading.stop();
      if (!this.disposed) runInAction(() => (this.revision += 1));
    }
  }

  onPressedSetOrigin(): Promise<void> {
    return this.handOver('origin');
  }

  onPressedSetDestiny(): Promise<void> {
    return this.handOver('destination');
  }

  /** The stop's place as one end of a trip plan, then the trip search. */
  private async handOver(end: 'origin' | 'destination'): Promise<void> {
    this.loading.start();
    let opened = false;
    try {
      const stop = this.live.stop;
      const answer = await container.get(OpenTripPlannerRepository).reverseGeocode({ latitude: stop?.lat ?? 0, longitude: stop?.lng ?? 0 });
      const place = answer?.count === 0 ? undefined : answer?.results[0];
      if (this.disposed || place === undefined) return;
      const search = container.get(OpenTripPlannerSearchManager);
      runInAction(() => {
        if (end === 'origin') search.fromGeocode = place;
        else search.toGeocode = place;
      });
      opened = true;
      this.loading.stop();
      await this.navigator.to('/OTPSearch/');
    } catch {
      // Origin and destination stay as they were.
    } finally {
      if (!opened) this.loading.stop();
    }
  }

  onBack(): void {
    this.navigator.pop();
  }

  dispose(): void {
    this.disposed = true;
    if (this.progressTimer !== undefined) clearInterval(this.progressTimer);
    if (this.updateTimer !== undefined) clearInterval(this.updateTimer);
    this.progressTimer = undefined;
    this.updateTimer = undefined;
    this.live.dispose();
  }
}
