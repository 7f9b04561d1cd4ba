import { action, makeObservable, observable, observableRef } from 'mobx';
import type { RouteType } from '../data/enum/RouteType.ts';
import type { DepartureTripModel } from '../data/models/DepartureTripModel.ts';
import type { RouteModel } from '../data/models/RouteModel.ts';
import { ShareManager } from './ShareManager.ts';
import { container } from '../../platform/Container.ts';

/** The trip details screen's inputs, written by the screens that open it, and two small operations on them. */
export class TripDetailsManager {
  route: RouteModel | undefined = undefined;
  routeType: RouteType | undefined = undefined;
  tripId: number | undefined = undefined;
  stopId: number | undefined = undefined;

  /** The share sheet is looked up on first use, so this manager can be created before it. */
  constructor() {
    makeObservable(this, {
      route: observableRef,
      routeType: observable,
      tripId: observable,
      stopId: observable,
      dispose: action,
    });
  }

  private get shareSheet(): ShareManager {
    return container.get(ShareManager);
  }

  /** Keeps, in place, only the trips of the line and trip; answers the same list. */
  onFilterDeparturesByRouteAndTrip(route: RouteModel, tripId: number | undefined, trips: DepartureTripModel[]): DepartureTripModel[] {
    const kept = trips.filter((trip) => trip.routeId === route.routeId && trip.tripId === tripId);
    trips.splice(0, trips.length, ...kept);
    return trips;
  }

  /** Shares the link of the held trip followed by the vehicle; nothing without a line id and a trip. */
  async share(vehicleId: string | number): Promise<void> {
    const routeId = this.route?.routeId;
    if (routeId === undefined || this.tripId === undefined) return;
    await this.shareSheet.trip(routeId, this.tripId, vehicleId);
  }

  /** Clears what the closed screen used; the line type is kept. */
  dispose(): void {
    this.route = undefined;
    this.tripId = undefined;
    this.stopId = undefined;
  }
}
