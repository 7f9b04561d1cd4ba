/*
 * Drives the departures view model without drawing it, on fake timers and with the repository and
 * most managers stubbed in a container made anew for each test. A test queues the service's
 * answers, puts a stop into the live departures manager and starts a model; it then moves the
 * clock by whole periods or calls a handler. Results are read from the model, from the recorded
 * stop ids of the requests, and from the managers the model writes to. Tests that need other stubs
 * override them before opening the model.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container as appContainer } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { DepartureStopModel } from '../../core/data/models/DepartureStopModel.ts';
import { DepartureTripModel } from '../../core/data/models/DepartureTripModel.ts';
import { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import { AlertModel } from '../../core/data/models/AlertModel.ts';
import { RouteModel } from '../../core/data/models/RouteModel.ts';
import { RouteTimetableByStopTimetableModel } from '../../core/data/models/RouteTimetableByStopTimetableModel.ts';
import { LiveDeparturesManager } from '../../core/managers/LiveDeparturesManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NewsAndAlertsManager } from '../../core/managers/NewsAndAlertsManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { RoutesManager } from '../../core/managers/RoutesManager.ts';
import { StopInViewManager } from '../../core/managers/StopInViewManager.ts';
import { TimetableByStopManager } from '../../core/managers/TimetableByStopManager.ts';
import { AssetsRepository } from '../../core/repositories/AssetsRepository.ts';
import { DeparturesRepository, type DeparturesAnswer } from '../../core/repositories/DeparturesRepository.ts';
import { DeparturesViewModel, nextProgress } from './DeparturesViewModel.ts';

/**
 * The station has coordinates and the platforms below have none, so a test can tell when a
 * platform was given the station's.
 */
const station = () => StopInViewModel.fromJson({ stopId: 100, name: 'Terminal Central', locationType: 1, lat: -30, lng: -51 });
const platform = (stopId: number) => DepartureStopModel.fromJson({ stopId, name: `Plataforma ${stopId}`, type: 3 });
/**
 * A trip belongs to its own stop and also to the stops of its departures: trip(1, 101, 1, [102])
 * is expected under both 101 and 102.
 */
const trip = (tripId: number, stopId: number, routeId = 1, departureStops: number[] = []) =>
  DepartureTripModel.fromJson({ tripId, stopId, routeId, departures: departureStops.map((id) => ({ stopId: id })) });

/** The answers the departures service gives, one per request in turn; none stands for an unsuccessful one. */
let answers: Array<DeparturesAnswer | undefined | Error>;
/**
 * The stop id of each request in order, so a test sees both how often and for which stop the model
 * asked.
 */
let asked: number[];
/**
 * Ids of the favourite stops; the set is read at the time of the question, so a test fills it
 * before opening the model.
 */
let favouriteIds: Set<number>;

beforeEach(() => {
  // Must come before a model starts, or its timers would run on the real clock and advancing the
  // fake one would not move them.
  vi.useFakeTimers();
  answers = [];
  asked = [];
  favouriteIds = new Set();
  freshContainer((c) => {
    c.override(LiveDeparturesManager, () => new LiveDeparturesManager());
    c.override(DeparturesRepository, () => ({
      fetchV2: (stopId: number) => {
        asked.push(stopId);
        // The last answer stays in the queue and is repeated for all further requests. An Error in
        // the queue becomes a rejected request, as opposed to one that merely had no success.
        const next = answers.length > 1 ? answers.shift() : answers[0];
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
    }) as unknown as DeparturesRepository);
    c.override(StopInViewManager, () => ({
      isFavorite: (stop: StopInViewModel) => Promise.resolve(favouriteIds.has(stop.stopId ?? -1)),
    }) as unknown as StopInViewManager);
    c.override(AssetsRepository, () => ({ get: () => Promise.resolve({ name: 'stop.svg', svg: '<svg/>' }) }) as unknown as AssetsRepository);
    // A period of 20 seconds; the tick helper and the expected bar values are worked out from it.
    c.override(ProjectDetailsManager, () => ({ realtimeUpdateFreqSec: 20 }) as unknown as ProjectDetailsManager);
    c.override(RoutesManager, () => ({ isFavorite: (routeId: number) => routeId === 7, get: () => undefined }) as unknown as RoutesManager);
  });
});
// Timers set on the fake clock do not carry over to the real one, so a model that a test left open
// asks for nothing more.
afterEach(() => vi.useRealTimers());

async function open(stop: StopInViewModel = station()): Promise<DeparturesViewModel> {
  liveManager().stop = stop;
  const model = new DeparturesViewModel();
  // Returns once the first answer is in, so a test can check the model right away. No clock
  // movement is needed, because the stubs answer through promises alone.
  await model.start();
  return model;
}

/**
 * Looked up at each use, because every test has a new container and so a new manager.
 */
const liveManager = () => appContainer.get(LiveDeparturesManager);

/**
 * Moves the clock by exactly one period. The async form also runs the promise steps in between, so
 * the answer has been taken in when it resolves.
 */
const tick = () => vi.advanceTimersByTimeAsync(20_000);
/**
 * Sums up the screen as pairs of stop id and trip ids in the order shown, such as [101, [1]]. It
 * goes through getTrips, so the favourites filter counts here too.
 */
const blocks = (model: DeparturesViewModel) => model.stops.map((stop) => [stop.stopId, model.getTrips(model.tripsByStop.get(stop)).map((t) => t.tripId)]);

describe('DeparturesViewModel refresh', () => {
  it('asks on open and then every period, fills the bar in one period, and stops asking once closed', async () => {
    answers = [{ stops: [platform(101)], trips: [trip(1, 101)] }];
    const model = await open();
    expect(asked).toEqual([100]);
    // The bar moves every 300 ms by 0.3 / 20 = 0.015, so 66 steps take 19.8 s and reach 0.99,
    // still short of the next request.
    await vi.advanceTimersByTimeAsync(300 * 66);
    expect(model.refreshProgress).toBeCloseTo(0.99, 10);
    expect(asked).toEqual([100]);
    // The remaining 200 ms complete the period, and the second request goes out.
    await vi.advanceTimersByTimeAsync(20_000 - 300 * 66);
    expect(asked).toEqual([100, 100]);
    expect(model.refreshProgress).toBeLessThan(0.1);
    model.dispose();
    // Three more periods pass without a request, which shows that closing ended the timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toEqual([100, 100]);
    // Closing also lets go of the stop held in the manager.
    expect(liveManager().stop).toBeUndefined();
  });

  it('starts no timer when closed while the first answer is awaited', async () => {
    // Set inside the promise's executor, which runs only when the request is made; the exclamation
    // mark tells the compiler that it is assigned before use.
    let release!: (answer: DeparturesAnswer) => void;
    answers = [];
    appContainer.override(DeparturesRepository, () => ({
      fetchV2: (stopId: number) => {
        asked.push(stopId);
        return new Promise<DeparturesAnswer>((resolve) => (release = resolve));
      },
    }) as unknown as DeparturesRepository);
    liveManager().stop = station();
    const model = new DeparturesViewModel();
    const started = model.start();
    // Moving the clock by nothing still runs the waiting promise steps, so the request is out and
    // its release function is set before the model is closed.
    await vi.advanceTimersByTimeAsync(0);
    model.dispose();
    release({ stops: [platform(101)], trips: [trip(1, 101)] });
    await started;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toEqual([100]);
    // The answer that came after closing must not be written to the manager either.
    expect(liveManager().departureTrips).toEqual([]);
  });

  it('keeps the departures on screen when a refresh fails or throws, and restarts the bar', async () => {
    // One answer for the opening, then one for each tick: departures, an unsuccessful request and
    // a rejected one.
    answers = [{ stops: [platform(101), platform(102)], trips: [trip(1, 101), trip(2, 102)] }, undefined, new Error('reset')];
    const model = await open();
    await tick();
    expect(model.refreshProgress).toBe(0);
    expect(blocks(model)).toEqual([
      [101, [1]],
      [102, [2]],
    ]);
    await tick();
    expect(blocks(model)).toEqual([
      [101, [1]],
      [102, [2]],
    ]);
    // The third request shows that the timer went on after the unsuccessful second one.
    expect(asked).toEqual([100, 100, 100]);
  });
});

describe('DeparturesViewModel station', () => {
  it('shows one block per platform with trips, a trip passing two platforms in both', async () => {
    // Trip 1 stops at 101 and has a departure at 102, so it is listed in both blocks. Platform 103
    // has no trip and therefore no block.
    answers = [{ stops: [platform(101), platform(102), platform(103)], trips: [trip(1, 101, 1, [102]), trip(2, 102)] }];
    const model = await open();
    expect(model.showStops).toBe(true);
    expect(blocks(model)).toEqual([
      [101, [1]],
      [102, [1, 2]],
    ]);
    expect(model.stopName).toBe('Estação\nTerminal Central');
  });

  it('follows the one platform with trips, yet keeps asking for the station, so a second platform brings the blocks back', async () => {
    // The platform is a favourite and the station is not, so the flag tells which of the two the
    // model holds.
    favouriteIds.add(101);
    answers = [
      { stops: [platform(101), platform(102)], trips: [trip(1, 101)] },
      { stops: [platform(101), platform(102)], trips: [trip(1, 101), trip(2, 102)] },
    ];
    const model = await open();
    expect(model.showStops).toBe(false);
    expect(model.singleTrips.map((t) => t.tripId)).toEqual([1]);
    // The title follows the platform, prefix and name.
    expect(model.stopName).toBe('Ponto de parada\nPlataforma 101');
    expect(liveManager().stop?.stopId).toBe(101);
    // The platform in the answer has no coordinates, so these are the station's, carried over to
    // the stop now held.
    expect([liveManager().stop?.lat, liveManager().stop?.lng]).toEqual([-30, -51]);
    // The favourite flag is read again for the stop now held.
    expect(model.isStopFavorite).toBe(true);

    await tick();
    // The second request is again for 100, although the manager held 101 by then. Asking for the
    // held stop would have recorded 101 here.
    expect(asked).toEqual([100, 100]);
    expect(model.showStops).toBe(true);
    expect(model.stopName).toBe('Estação\nTerminal Central');
    expect(model.isStopFavorite).toBe(false);
  });

  it('titles a single-stop answer with that stop name', async () => {
    answers = [{ stops: [platform(101)], trips: [trip(1, 101)] }];
    const model = await open(StopInViewModel.fromJson({ stopId: 101, name: 'Chosen' }));
    // The name in the answer wins over the one the stop was chosen with.
    expect(model.stopName).toBe('Ponto de parada\nPlataforma 101');
  });
});

describe('DeparturesViewModel see more', () => {
  it('hands a stop found without a name on to the stop timetable under the name the answer gave it', async () => {
    const line = RouteModel.fromJson({ routeId: 1, shortName: '101' });
    // The timetable's trip has the same id as the departure pressed below, and its description
    // shows that the two were matched.
    const timetable = RouteTimetableByStopTimetableModel.fromJson({ services: [], trips: [{ tripId: 1, tripDesc: 'Jardim Primavera' }], exceptions: [] });
    appContainer.override(RoutesManager, () => ({ isFavorite: () => false, get: (routeId: number) => (routeId === 1 ? line : undefined) }) as unknown as RoutesManager);
    appContainer.override(DeparturesRepository, () => ({
      fetchV2: () => Promise.resolve({ stops: [platform(101)], trips: [trip(1, 101)] }),
      timetableByStopId: () => Promise.resolve({ timetable }),
    }) as unknown as DeparturesRepository);
    const found = StopInViewModel.fromJson({ stopId: 101, locationType: 0 });
    const model = await open(found);
    await model.onPressedSeeMore(trip(1, 101));
    const byStop = appContainer.get(TimetableByStopManager);
    expect([byStop.stop?.stopId, byStop.stop?.name, byStop.route, byStop.trip?.tripDesc]).toEqual([101, 'Plataforma 101', line, 'Jardim Primavera']);
    // The name must not be written into the stop that was found; the timetable gets it on another
    // object.
    expect(found.name).toBeUndefined();

    // A stop that has a name of its own keeps it.
    const named = StopInViewModel.fromJson({ stopId: 101, name: 'Praça da Matriz' });
    const other = await open(named);
    await other.onPressedSeeMore(trip(1, 101));
    // The very same object is handed on, although the answer calls this stop 'Plataforma 101'.
    expect(appContainer.get(TimetableByStopManager).stop).toBe(named);
    model.dispose();
    other.dispose();
  });
});

describe('DeparturesViewModel departures area', () => {
  // The optional expectations are checked only where a row gives them, so the first row says
  // nothing about trips.
  it.each<[string, DeparturesAnswer, { hasStops: boolean; hasTrips?: boolean; single?: number[] }]>([
    ['no stop listed, even with trips', { stops: [], trips: [trip(1, 5)] }, { hasStops: false }],
    ['stops without trips', { stops: [platform(101)], trips: [] }, { hasStops: true, hasTrips: false }],
    ['trips passing none of the listed stops', { stops: [platform(101)], trips: [trip(1, 5), trip(2, 6)] }, { hasStops: true, hasTrips: true, single: [1, 2] }],
  ])('an answer with %s', async (_name, answer, expected) => {
    answers = [answer];
    const model = await open(StopInViewModel.fromJson({ stopId: 101 }));
    expect(model.hasStops).toBe(expected.hasStops);
    if (expected.hasTrips !== undefined) expect(model.hasTrips).toBe(expected.hasTrips);
    if (expected.single !== undefined) {
      // With no trip at a listed stop there are no blocks, yet hasStops stays true because the
      // answer did list one. Trips 1 and 2, which stop at 5 and 6, then appear together as a
      // single list.
      expect(model.stops).toEqual([]);
      expect(model.singleTrips.map((t) => t.tripId)).toEqual(expected.single);
    }
  });

  it('with the favourite-lines switch on keeps only favourite lines, and blocks without one go', async () => {
    answers = [{ stops: [platform(101), platform(102)], trips: [trip(1, 101, 7), trip(2, 101, 8), trip(3, 102, 8)] }];
    const model = await open();
    model.onToggleFavorites();
    expect(blocks(model)).toEqual([[101, [1]]]);
  });

  it('keeps a card open across refreshes; trips without an id share one flag', async () => {
    const noId = DepartureTripModel.fromJson({ stopId: 101, departures: [] });
    answers = [{ stops: [platform(101)], trips: [trip(1, 101), noId] }];
    const model = await open(StopInViewModel.fromJson({ stopId: 101 }));
    model.onToggleExpanded(model.singleTrips[0]);
    model.onToggleExpanded(noId);
    await tick();
    expect(model.getIsTripExpanded(1)).toBe(true);
    // A trip without an id is kept under 0, so opening one opens all trips that have none.
    expect(model.getIsTripExpanded(0)).toBe(true);
    expect(model.getIsTripExpanded(2)).toBe(false);
  });
});

describe('progress step', () => {
  // A step adds 0.3 divided by the period and stops at 1: 0.3 / 20 = 0.015 and 0.3 / 5 = 0.06,
  // while 0.995 + 0.015 = 1.01 is cut to 1.
  it.each([
    [0, 20, 0.015],
    [0.995, 20, 1],
    [1, 20, 1],
    [0, 5, 0.06],
  ])('from %d with a period of %d s goes to %d', (from, period, to) => {
    expect(nextProgress(from, period)).toBeCloseTo(to, 10);
  });
});

describe('alerts', () => {
  const alerts = () => [
    AlertModel.fromJson({ alertId: 1, affectedEntities: { routeIds: [7], routeTypes: [], stops: [] } }),
    AlertModel.fromJson({ alertId: 2, affectedEntities: { routeIds: [], routeTypes: [], stops: [{ stopId: 100 }] } }),
  ];
  let shown: Array<[string, number | undefined]>;

  beforeEach(() => {
    shown = [];
    // Records which way of opening was used and the alert id in the view's props, without drawing
    // the view. The resolved promise lets a handler that waits for the navigator finish.
    const record = (kind: string) => (view: ReactElement<{ alert: AlertModel }>) => {
      shown.push([kind, view.props.alert.alertId]);
      return Promise.resolve();
    };
    appContainer.override(NavigatorManager, () => ({ modal: record('sheet'), fullModal: record('full') }) as unknown as NavigatorManager);
    appContainer.get(NewsAndAlertsManager).alerts = alerts();
    answers = [{ stops: [platform(101), platform(102)], trips: [trip(1, 101, 7), trip(2, 102, 8)] }];
  });

  it('the top bar opens the stop\'s alert as a sheet and a card\'s mark opens its line\'s alert in full', async () => {
    const model = await open();
    expect(model.hasAlert).toBe(true);
    await model.onAlert();
    const [[, first], [, second]] = model.stops.map((stop) => [stop, model.getTrips(model.tripsByStop.get(stop))] as const);
    await model.onPressedInformation(first[0]);
    await model.onPressedInformation(second[0]);
    expect(shown).toEqual([['sheet', 2], ['full', 1]]);
  });

  it('opens nothing for a line or a stop that no alert names', async () => {
    answers = [{ stops: [platform(101)], trips: [trip(2, 101, 8)] }];
    const model = await open(StopInViewModel.fromJson({ stopId: 101 }));
    expect(model.hasAlert).toBe(false);
    await model.onAlert();
    await model.onPressedInformation(model.singleTrips[0]);
    expect(shown).toEqual([]);
  });
});
