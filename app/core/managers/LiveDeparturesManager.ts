import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { LocationType } from '../data/enum/LocationType.ts';
import type { DepartureStopModel } from '../data/models/DepartureStopModel.ts';
import type { DepartureTripModel } from '../data/models/DepartureTripModel.ts';
import type { RouteModel } from '../data/models/RouteModel.ts';
import type { RouteTimetableModel } from '../data/models/RouteTimetableModel.ts';
import type { RouteTimetableTimetableDirectionModel } from '../data/models/RouteTimetableTimetableDirectionModel.ts';
import type { RouteTimetableTimetableTripModel } from '../data/models/RouteTimetableTimetableTripModel.ts';
import type { StopInViewModel } from '../data/models/StopInViewModel.ts';

/**
 * The departures screen's inputs and last answer, and the line, trip and direction that the live map's
 * trip mode follows. Screens write the fields before they navigate; the departures screen empties them
 * when it closes.
 */
export class LiveDeparturesManager {
  /** The line chosen in the live map; when the live map opens with one, it offers its trips again. */
  route: RouteModel | undefined = undefined;
  routeTimetable: RouteTimetableModel | undefined = undefined;
  direction: RouteTimetableTimetableDirectionModel | undefined = undefined;
  /** The trip the live map follows. */
  trip: RouteTimetableTimetableTripModel | undefined = undefined;
  /** The stop whose departures are shown. */
  stop: StopInViewModel | undefined = undefined;
  /** The name under the stop's kind in the departures header. */
  stopName: string | undefined = undefined;
  departureStops: DepartureStopModel[] = [];
  departureTrips: DepartureTripModel[] = [];

  constructor() {
    makeObservable(this, {
      route: observableRef,
      routeTimetable: observableRef,
      direction: observableRef,
      trip: observableRef,
      stop: observableRef,
      stopName: observable,
      departureStops: observableShallow,
      departureTrips: observableShallow,
      stops: computed,
      showStops: computed,
      hasTrips: computed,
      hasStops: computed,
      onSetDirectionByTrip: action,
      dispose: action,
    });
  }

  /**
   * All trips of the answer, or those passing one stop: a trip passes when it is listed for that stop or
   * when one of its departures is there (a station's trip listed under a sibling platform).
   */
  getTrips({ stop }: { stop?: { stopId?: number } } = {}): DepartureTripModel[] {
    if (stop === undefined) return this.departureTrips;
    return this.departureTrips.filter(
      (trip) => trip.stopId === stop.stopId || trip.departures.some((departure) => departure.stopId === stop.stopId),
    );
  }

  /** The answer's stops that some trip passes, in answer order. */
  get stops(): DepartureStopModel[] {
    return this.departureStops.filter((stop) => this.getTrips({ stop }).length > 0);
  }

  /** A station with at least two platforms that have trips shows its platforms. */
  get showStops(): boolean {
    if (this.stop === undefined) return false;
    return this.stop.locationType === LocationType.station && this.stops.length >= 2;
  }

  get hasTrips(): boolean {
    return this.departureTrips.length > 0;
  }

  /** Any stop in the answer, whether or not a trip passes it. */
  get hasStops(): boolean {
    return this.departureStops.length > 0;
  }

  /** Keeps what the live map's trip picker returned. */
  onSetDirectionByTrip(trip: RouteTimetableTimetableTripModel, direction: RouteTimetableTimetableDirectionModel): void {
    this.trip = trip;
    this.direction = direction;
  }

  dispose(): void {
    this.route = undefined;
    this.routeTimetable = undefined;
    this.direction = undefined;
    this.trip = undefined;
    this.stop = undefined;
    this.stopName = undefined;
    this.departureStops.splice(0);
    this.departureTrips.splice(0);
  }
}
