/*
 * Runs the trip details manager against small hand-built trips and a mocked share sheet. The cases
 * cover its three operations: filtering a departure list in place, sharing once both ids are held,
 * and clearing on dispose.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteType } from '../data/enum/RouteType.ts';
import { DepartureTripModel } from '../data/models/DepartureTripModel.ts';
import { RouteModel } from '../data/models/RouteModel.ts';
import { ShareManager } from './ShareManager.ts';
import { TripDetailsManager } from './TripDetailsManager.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

const route = RouteModel.fromJson({ routeId: 1201 });
const trip = (routeId: number, tripId: number) => DepartureTripModel.fromJson({ routeId, tripId });

describe('TripDetailsManager', () => {
  it('keeps in place only the trips of the line and the trip', () => {
    const manager = new TripDetailsManager();
    const trips = [trip(1201, 7), trip(1300, 7), trip(1201, 8), trip(1201, 7)];
    const kept = manager.onFilterDeparturesByRouteAndTrip(route, 7, trips);
    // `toBe` compares identity: the array passed in is itself cut from four entries to two, so the
    // second call below filters those two, not the original four.
    expect(kept).toBe(trips);
    expect(trips.map((t) => [t.routeId, t.tripId])).toEqual([
      [1201, 7],
      [1201, 7],
    ]);
    expect(manager.onFilterDeparturesByRouteAndTrip(route, 42, trips)).toEqual([]);
  });

  it('shares the held trip only when a line id and a trip are held', async () => {
    const trip = vi.fn(() => Promise.resolve());
    // The manager looks the share sheet up in the container at the moment of sharing, so the
    // override has to be registered before a share that gets past the id checks.
    freshContainer((c) => c.override(ShareManager, () => ({ trip }) as unknown as ShareManager));
    const manager = new TripDetailsManager();
    await manager.share('V1');
    manager.route = route;
    // This call has a line but still no trip id; the one before had neither, and both return
    // before the sheet is asked for.
    await manager.share('V1');
    expect(trip).not.toHaveBeenCalled();
    manager.tripId = 880001;
    await manager.share('V1');
    expect(trip).toHaveBeenCalledWith(1201, 880001, 'V1');
  });

  it('keeps the line type on dispose', () => {
    const manager = new TripDetailsManager();
    Object.assign(manager, { route, routeType: RouteType.subway, tripId: 1, stopId: 2 });
    manager.dispose();
    expect([manager.route, manager.tripId, manager.stopId, manager.routeType]).toEqual([undefined, undefined, undefined, RouteType.subway]);
  });
});
