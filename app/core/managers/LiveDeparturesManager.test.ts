/*
 * Works through one station answer to check which platforms and trips the manager derives from it,
 * and what dispose leaves behind. Platforms and trips are set directly on the manager, and the
 * derived lists are read again after a change, so the tests also cover their recomputation.
 */
import { describe, expect, it } from 'vitest';
import { DepartureStopModel } from '../data/models/DepartureStopModel.ts';
import { DepartureTripModel } from '../data/models/DepartureTripModel.ts';
import { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { LiveDeparturesManager } from './LiveDeparturesManager.ts';

const station = StopInViewModel.fromJson({ stopId: 100, name: 'Terminal Central', locationType: 1 });
const platform = (stopId: number) => DepartureStopModel.fromJson({ stopId, name: `Plataforma ${stopId}` });
const trip = (tripId: number, stopId: number, departureStops: number[] = []) =>
  DepartureTripModel.fromJson({ tripId, stopId, departures: departureStops.map((id) => ({ stopId: id })) });

/** A station's answer: three platforms, trips only at 101 and 102 (one of them listed under 103's sibling). */
function stationAnswer(): LiveDeparturesManager {
  const manager = new LiveDeparturesManager();
  manager.stop = station;
  manager.departureStops = [platform(101), platform(102), platform(103)];
  // Trip 2 is listed for stop 999, which is no platform here, and reaches 102 only through its
  // departures; 103 gets no trip, so the platforms with trips are 101 and 102.
  manager.departureTrips = [trip(1, 101), trip(2, 999, [102])];
  return manager;
}

describe('LiveDeparturesManager', () => {
  it('lists only the platforms with trips and shows them for a station with two or more', () => {
    const manager = stationAnswer();
    expect(manager.stops.map((stop) => stop.stopId)).toEqual([101, 102]);
    expect(manager.showStops).toBe(true);

    // One trip leaves only platform 101 with trips, below the two that a station needs.
    manager.departureTrips = [trip(1, 101)];
    expect(manager.showStops).toBe(false);
    manager.stop = StopInViewModel.fromJson({ stopId: 101, locationType: 0 });
    // Two platforms have trips again, so only the stop's location type can keep the answer false.
    manager.departureTrips = [trip(1, 101), trip(2, 102)];
    expect(manager.showStops).toBe(false);
    manager.stop = undefined;
    expect(manager.showStops).toBe(false);
  });

  it('counts a trip listed under another platform as passing the stop of one of its departures', () => {
    const manager = stationAnswer();
    expect(manager.getTrips({ stop: platform(102) }).map((t) => t.tripId)).toEqual([2]);
    expect(manager.getTrips({ stop: platform(103) })).toEqual([]);
    // Without a stop the held list itself comes back, not a copy.
    expect(manager.getTrips()).toBe(manager.departureTrips);
  });

  it('has stops for an answer whose stops have no trips, while listing none', () => {
    const manager = new LiveDeparturesManager();
    manager.departureStops = [platform(101)];
    expect([manager.hasStops, manager.hasTrips, manager.stops]).toEqual([true, false, []]);
  });

  it('empties everything on dispose, the held lists in place', () => {
    const manager = stationAnswer();
    // dispose splices the list rather than replacing it, so this earlier reference must end up
    // empty too.
    const trips = manager.departureTrips;
    manager.stopName = 'Terminal Central';
    manager.onSetDirectionByTrip({ tripId: 1 } as never, { directionId: 0 } as never);
    manager.dispose();
    expect([manager.stop, manager.stopName, manager.trip, manager.direction, manager.route]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(trips).toHaveLength(0);
    expect(manager.departureStops).toHaveLength(0);
  });
});
