import { action, makeObservable, observableRef } from 'mobx';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import type { DepartureTripModel } from '../data/models/DepartureTripModel.ts';
import type { RouteModel } from '../data/models/RouteModel.ts';
import type { TripDetailsStopModel } from '../data/models/TripDetailsStopModel.ts';
import { LoadingManager } from '../managers/LoadingManager.ts';
import { ProjectDetailsManager } from '../managers/ProjectDetailsManager.ts';
import { TripDetailsManager } from '../managers/TripDetailsManager.ts';
import { AssetsRepository, type MarkerFile } from '../repositories/AssetsRepository.ts';
import { DeparturesRepository } from '../repositories/DeparturesRepository.ts';
import { container } from '../../platform/Container.ts';

/** A line and one of its trips. */
export interface FollowedTrip {
  readonly route: RouteModel | undefined;
  readonly tripId: number | undefined;
}

/** What the trip stop list reaches by itself. */
export interface TripStopDeparturesSources {
  departures: DeparturesRepository;
  assets: AssetsRepository;
  projectDetails: ProjectDetailsManager;
  tripDetails: TripDetailsManager;
  loading: LoadingManager;
}

function sharedSources(): TripStopDeparturesSources {
  return {
    departures: container.get(DeparturesRepository),
    assets: container.get(AssetsRepository),
    projectDetails: container.get(ProjectDetailsManager),
    tripDetails: container.get(TripDetailsManager),
    loading: container.get(LoadingManager),
  };
}

/**
 * The live departures of a trip's stop list: the trips passing the selected stop, fetched at start, after
 * every stop press and every real-time period, and the stop and vehicle pictures of the trip's kind.
 *
 * Only the answer to the latest request is shown: a slow answer to an older request (a tick before a stop
 * press) never replaces a newer one. Once disposed, nothing it still awaits changes anything, no timer is
 * started, and the thin loading bar it showed is taken down.
 */
export class TripStopDepartures {
  heldTrips: DepartureTripModel[] = [];
  stopPicture: MarkerFile | undefined = undefined;
  vehiclePicture: MarkerFile | undefined = undefined;
  /** The stop the periodic fetches ask for; the list keeps it equal to its host's selection. */
  selectedStop: TripDetailsStopModel | undefined = undefined;
  /**
   * The line and trip to show times of, when the host follows one itself (the live map's trip mode);
   * otherwise those of the trip details inputs.
   */
  followed: FollowedTrip | undefined = undefined;

  private readonly sources: TripStopDeparturesSources;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;
  private started = false;
  private latestRequest = 0;
  /** The latest request has not ended yet, so the loading bar is ours to take down. */
  private awaitingLatest = false;

  constructor(sources: TripStopDeparturesSources = sharedSources()) {
    this.sources = sources;
    makeObservable<TripStopDepartures, 'hold' | 'holdPictures'>(this, {
      heldTrips: observableRef,
      stopPicture: observableRef,
      vehiclePicture: observableRef,
      hold: action,
      holdPictures: action,
    });
  }

  /**
   * Pictures from a first look at the trip's first stop, then the first fetch, then the refresh timer at the
   * city's real-time period. Without a first stop or a first answer the pictures stay absent; the fetches run.
   */
  async start(stops: readonly TripDetailsStopModel[]): Promise<void> {
    if (this.started || this.disposed) return;
    this.started = true;
    await this.loadPictures(stops);
    if (this.disposed) return;
    await this.fetch();
    if (this.disposed) return;
    const periodMs = this.sources.projectDetails.realtimeUpdateFreqSec * 1000;
    this.timer = setInterval(() => void this.fetch(), periodMs);
  }

  /** The trips passing the stop (the selected stop unless given), narrowed to the followed line and trip. */
  async fetch(stop: TripDetailsStopModel | undefined = this.selectedStop): Promise<void> {
    if (this.disposed) return;
    const request = ++this.latestRequest;
    const { loading, tripDetails, departures } = this.sources;
    this.awaitingLatest = true;
    loading.start({ isMinified: true });
    try {
      const followed = this.followed;
      const route = followed === undefined ? tripDetails.route : followed.route;
      const tripId = (followed === undefined ? tripDetails.tripId : followed.tripId) ?? 0;
      const stopId = Math.trunc(stop?.stopId ?? 0);
      const answer = await departures.getV2(stopId, { routeId: route?.routeId ?? 0, tripId });
      if (this.disposed || request !== this.latestRequest) return;
      const trips = route === undefined ? answer.trips : tripDetails.onFilterDeparturesByRouteAndTrip(route, tripId, answer.trips);
      this.hold(trips);
    } catch {
      // The held trips stay as they were; the next period asks again.
    } finally {
      if (!this.disposed && request === this.latestRequest) {
        this.awaitingLatest = false;
        loading.stop();
      }
    }
  }

  /** A press on a stop of the trip: the host selects it, its time is cleared at once and asked for. */
  async press(stop: TripDetailsStopModel, stops: readonly TripDetailsStopModel[], onSelect: (stop: TripDetailsStopModel) => void): Promise<void> {
    if (this.disposed || !stops.includes(stop)) return;
    onSelect(stop);
    this.hold([]);
    await this.fetch(stop);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    if (this.awaitingLatest) this.sources.loading.stop();
    this.awaitingLatest = false;
  }

  private async loadPictures(stops: readonly TripDetailsStopModel[]): Promise<void> {
    try {
      const first = stops[0];
      if (first === undefined) return;
      const answer = await this.sources.departures.getV2(first.stopId ?? 0);
      if (this.disposed || answer.stops.length === 0) return;
      const routeType = answer.stops[0].type ?? RouteType.bus;
      const stopPicture = await this.sources.assets.get({ type: VialtroMarkerType.stop, routeType });
      if (this.disposed) return;
      this.holdPictures({ stopPicture });
      const vehiclePicture = await this.sources.assets.get({ type: VialtroMarkerType.vehicle, routeType, angle: 180 });
      if (this.disposed) return;
      this.holdPictures({ vehiclePicture });
    } catch {
      // Without pictures the rows show no stop marks and the vehicles no picture.
    }
  }

  private hold(trips: DepartureTripModel[]): void {
    this.heldTrips = trips;
  }

  private holdPictures(pictures: { stopPicture?: MarkerFile; vehiclePicture?: MarkerFile }): void {
    if ('stopPicture' in pictures) this.stopPicture = pictures.stopPicture;
    if ('vehiclePicture' in pictures) this.vehiclePicture = pictures.vehiclePicture;
  }
}
