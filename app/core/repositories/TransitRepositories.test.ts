/*
 * Checks what each transit repository asks the service and how it turns the answers into results.
 * `fetch` is replaced by a stub that records the path in `requests` and replies with whatever
 * `answer` gives for it. A table of endpoints drives three shared tests, for an unsuccessful, an
 * empty and a misshapen answer; the tests after it cover single rules. The project clock's offset
 * is static and outlives a test, so the tests that check it set it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectProject } from '../../testing/SelectProject.ts';
import { RouteModel } from '../data/models/RouteModel.ts';
import { JsonReadError } from '../data/utils/JsonReader.ts';
import { VialtroDateTime } from '../data/utils/VialtroDateTime.ts';
import { DeparturesRepository } from './DeparturesRepository.ts';
import { NewsAndAlertsRepository } from './NewsAndAlertsRepository.ts';
import { PointsOfSaleRepository } from './PointsOfSaleRepository.ts';
import { ProjectsRepository } from './ProjectsRepository.ts';
import { RouteTimetableRepository } from './RouteTimetableRepository.ts';
import { RoutesRepository } from './RoutesRepository.ts';
import { StopsInViewRepository } from './StopsInViewRepository.ts';
import { TripDetailsRepository } from './TripDetailsRepository.ts';
import { VehiclesRepository } from './VehiclesRepository.ts';

interface Answer {
  status: number;
  /** The raw body text; JSON unless the test says otherwise. */
  text: string;
}

/** Paths (below "/api") with their query, in the order the service received them. */
let requests: string[];
/**
 * Tests replace it before a call, and some again between two calls. It receives the recorded path,
 * so one test can answer different endpoints differently.
 */
let answer: (path: string) => Answer;

const json = (value: unknown, status = 200): Answer => ({ status, text: JSON.stringify(value) });

// The selected project gets an address but no id, which is why the paths in the table carry
// project 0.
beforeEach(() => {
  requests = [];
  answer = () => json([]);
  selectProject({ apiUri: 'https://transit.test/api/' });
  vi.stubGlobal('fetch', (input: string | URL) => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^\/api/, '') + url.search;
    requests.push(path);
    const { status, text } = answer(path);
    // The content type says JSON even when the text is empty or HTML, so the repositories cannot
    // tell a bad body by its header.
    return Promise.resolve(new Response(text, { status, headers: { 'Content-Type': 'application/json' } }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The north-east corner has the larger values: -23.5 lies north of -23.6, and -46.6 east of -46.7.
 */
const ne = { latitude: -23.5, longitude: -46.6 };
const sw = { latitude: -23.6, longitude: -46.7 };

/**
 * Every endpoint: what it asks with no project selected, what an unsuccessful answer gives, and what a
 * successful answer without a body gives ('fails' where the body must have a shape).
 */
const endpoints: Array<{
  name: string;
  /**
   * Creates its repository when called, so that happens after `beforeEach` has selected the
   * project and replaced `fetch`.
   */
  call: () => Promise<unknown>;
  path: string;
  unsuccessful: unknown;
  noBody: unknown;
  /** A successful answer of the wrong shape; lists by default. */
  misfit?: unknown;
}> = [
  { name: 'routes', call: () => new RoutesRepository().getAll(), path: '/routes?project_id=0', unsuccessful: undefined, noBody: [] },
  {
    name: 'line timetable',
    call: () => new RouteTimetableRepository().get(7),
    path: '/timetable?v=2&project_id=0&route_id=7',
    unsuccessful: undefined,
    noBody: 'fails',
  },
  {
    name: 'departures',
    // Neither this request nor the one for stops in view names a project: the stop id or the box
    // is enough.
    call: () => new DeparturesRepository().getV2(44),
    path: '/departures?v=2&stop_id=44',
    unsuccessful: { stops: [], trips: [] },
    noBody: { stops: [], trips: [] },
    misfit: { stops: 5 },
  },
  {
    name: 'stop timetable',
    call: () => new DeparturesRepository().timetableByStopId(44, 9),
    path: '/timetable-by-stop?project_id=0&stop_id=44&trip_id=9',
    unsuccessful: undefined,
    noBody: 'fails',
  },
  { name: 'trip details', call: () => new TripDetailsRepository().get(9), path: '/trip-details?v=2&trip_id=9', unsuccessful: undefined, noBody: 'fails' },
  { name: 'vehicles', call: () => new VehiclesRepository().getAllByTripId(345), path: '/vehicles?v=1&project_id=0&trip_id=345', unsuccessful: [], noBody: [] },
  {
    name: 'stops in view',
    // Latitude comes before longitude in both corners. Unlike the tile request below, this one
    // insists on a list, so a missing body fails here and gives an empty list there.
    call: () => new StopsInViewRepository().get(ne, sw),
    path: '/stops-in-view?ne=-23.5,-46.6&sw=-23.6,-46.7',
    unsuccessful: [],
    noBody: 'fails',
    misfit: { stopId: 1 },
  },
  {
    name: 'stops by tile',
    // The fractions are cut, not rounded: 3012.9 becomes 3012, since 3013 would be the
    // neighbouring tile, and zoom 16.7 becomes 16.
    call: () => new StopsInViewRepository().getAllFromTiles(3012.9, 4620.2, 16.7),
    path: '/stops?project_id=0&tile=3012,4620,16',
    unsuccessful: undefined,
    noBody: [],
  },
  { name: 'points of sale', call: () => new PointsOfSaleRepository().getAll(), path: '/points-of-sale?v=2&project_id=0', unsuccessful: undefined, noBody: [] },
  { name: 'news', call: () => new NewsAndAlertsRepository().getNews(), path: '/news?project_id=0', unsuccessful: [], noBody: [] },
  { name: 'alerts', call: () => new NewsAndAlertsRepository().getAlerts(), path: '/alerts?project_id=0', unsuccessful: [], noBody: [] },
  { name: 'projects', call: () => new ProjectsRepository().getAll(), path: '/projects', unsuccessful: undefined, noBody: [] },
  { name: 'project details', call: () => new ProjectsRepository().get(), path: '/project-details?project_id=0', unsuccessful: undefined, noBody: 'fails' },
];

describe('transit repositories', () => {
  it.each(endpoints)('$name: asks with project 0 when none is selected, and an unsuccessful answer gives its fallback', async (endpoint) => {
    // The error object would not fit the models read as lists, so getting the fallback shows that
    // the body of an unsuccessful answer is not read.
    answer = () => json({ error: 'no such thing' }, 404);
    await expect(endpoint.call()).resolves.toEqual(endpoint.unsuccessful);
    // Exactly one request: an unsuccessful answer is not asked for again.
    expect(requests).toEqual([endpoint.path]);
  });

  it.each(endpoints)('$name: a successful answer without a body', async (endpoint) => {
    answer = () => ({ status: 200, text: '' });
    // A list without a body counts as no entries, while a single object has no such empty form and
    // fails. Stops in view is the one list that fails too.
    if (endpoint.noBody === 'fails') await expect(endpoint.call()).rejects.toThrow(JsonReadError);
    else await expect(endpoint.call()).resolves.toEqual(endpoint.noBody);
  });

  // Two endpoints need their own misfit because the default would pass. Departures would read `{
  // routeId: 1 }` as no stops and no trips, and for stops in view `[]` is a valid empty list.
  it.each(endpoints)('$name: an answer that does not fit the model fails to the caller', async (endpoint) => {
    // Objects are answered with a list and lists with an object, unless the endpoint names its own misfit.
    answer = () => json(endpoint.misfit ?? (endpoint.noBody === 'fails' ? [] : { routeId: 1 }));
    await expect(endpoint.call()).rejects.toThrow(JsonReadError);
  });

  it('a body that is not JSON at all fails the reading instead of passing for no data', async () => {
    answer = () => ({ status: 200, text: '<html>oops</html>' });
    await expect(new RoutesRepository().getAll()).rejects.toThrow(JsonReadError);
    await expect(new DeparturesRepository().getV2(1)).rejects.toThrow(JsonReadError);
  });

  it('reads a list answer into models, and one bad element fails the whole answer', async () => {
    answer = () => json([{ routeId: 1, shortName: '101', color: '1A2B3C' }, { routeId: 2 }]);
    const routes = await new RoutesRepository().getAll();
    // The class is checked along with the id, as plain objects from the JSON would show the same
    // ids.
    expect(routes?.map((route) => [route instanceof RouteModel, route.routeId])).toEqual([
      [true, 1],
      [true, 2],
    ]);
    // The text 'two' stands where a number belongs. The good first element does not save the
    // answer, and the error has to name the field.
    answer = () => json([{ routeId: 1 }, { routeId: 'two' }]);
    await expect(new RoutesRepository().getAll()).rejects.toThrow(/routeId/);
    // Here the second element is not an object at all.
    answer = () => json([{ routeId: 1 }, 7]);
    await expect(new RoutesRepository().getAll()).rejects.toThrow(JsonReadError);
  });

  it('uses the selected project, whole numbers in the written paths, and a given project over the selected one', async () => {
    selectProject({ projectId: 12 });
    // The timetable is read as a single object and the other answers as lists, so one fixed reply
    // would fail some of the calls.
    answer = (path) => json(path.startsWith('/timetable') ? {} : []);
    await new VehiclesRepository().getAllByTripId(345);
    await new StopsInViewRepository().getAllFromTiles(3012, 4620, 16);
    await new RoutesRepository().getAll();
    await new RoutesRepository().getAll(31);
    await new RouteTimetableRepository().get(5, { projectId: 31 });
    // News and alerts are requested one after the other, the second only once the first is
    // answered, so their order in `requests` is fixed.
    await new NewsAndAlertsRepository().getAll();
    expect(requests).toEqual([
      '/vehicles?v=1&project_id=12&trip_id=345',
      '/stops?project_id=12&tile=3012,4620,16',
      '/routes?project_id=12',
      '/routes?project_id=31',
      '/timetable?v=2&project_id=31&route_id=5',
      '/news?project_id=12',
      '/alerts?project_id=12',
    ]);
  });

  it('gives each repository a client of its own', () => {
    // `toBe` compares identity, so two clients that merely look alike would still count as
    // separate.
    expect(new RoutesRepository().client).not.toBe(new RoutesRepository().client);
  });
});

describe('DeparturesRepository.getV2', () => {
  it('asks for a line and a trip only when they are given', async () => {
    answer = () => json({ stops: [], trips: [] });
    const repository = new DeparturesRepository();
    // The filters are appended in a fixed order, line before trip, as the third path below shows.
    await repository.getV2(44, { routeId: 1201 });
    await repository.getV2(44, { tripId: 880001 });
    await repository.getV2(44, { routeId: 1201, tripId: 880001 });
    expect(requests).toEqual([
      '/departures?v=2&stop_id=44&route_id=1201',
      '/departures?v=2&stop_id=44&trip_id=880001',
      '/departures?v=2&stop_id=44&route_id=1201&trip_id=880001',
    ]);
  });

  it('moves the project clock to the first stop that states its offset, and only then', async () => {
    // A known start, because the offset keeps the value an earlier test gave it.
    VialtroDateTime.currentProjectTimezoneOffset = 0;
    const repository = new DeparturesRepository();
    // Stop 1 states no offset, so it is passed over; stop 2 gives -2 and ends the search, and the
    // -5 of stop 3 is not used.
    answer = () =>
      json({
        stops: [{ stopId: 1 }, { stopId: 2, tzOffset: -2 }, { stopId: 3, tzOffset: -5 }],
        trips: [{ tripId: 9, departures: [] }],
      });
    const result = await repository.getV2(1);
    expect(result.stops.map((stop) => stop.stopId)).toEqual([1, 2, 3]);
    expect(result.trips.map((trip) => trip.tripId)).toEqual([9]);
    expect(VialtroDateTime.currentProjectTimezoneOffset).toBe(-2);

    // Neither of the next two answers may move the clock: the first states no offset, and the
    // second states 4 but is unsuccessful, so its stops are not read. The -2 from before has to
    // remain.
    answer = () => json({ stops: [{ stopId: 1 }] });
    await repository.getV2(1);
    answer = () => json({ stops: [{ stopId: 1, tzOffset: 4 }] }, 404);
    await repository.getV2(1);
    expect(VialtroDateTime.currentProjectTimezoneOffset).toBe(-2);
  });

  it('skips offsets that no place has, so the city clock stays a valid date', async () => {
    VialtroDateTime.currentProjectTimezoneOffset = 0;
    const repository = new DeparturesRepository();
    // The first two offsets are refused, 1e12 as absurd and -15 as just outside the accepted
    // range, so the search goes on to 14, which is accepted.
    answer = () => json({ stops: [{ stopId: 1, tzOffset: 1e12 }, { stopId: 2, tzOffset: -15 }, { stopId: 3, tzOffset: 14 }] });
    await repository.getV2(1);
    expect(VialtroDateTime.currentProjectTimezoneOffset).toBe(14);
    // With no acceptable offset in the answer, the clock keeps the 14 from the answer before.
    answer = () => json({ stops: [{ stopId: 1, tzOffset: -1e12 }] });
    await repository.getV2(1);
    expect(VialtroDateTime.currentProjectTimezoneOffset).toBe(14);
    // An invalid date has NaN as its time. An offset of 1e12 hours is 3.6e18 ms, far beyond the
    // 8.64e15 ms a `Date` can hold, so using it would produce just that.
    expect(Number.isNaN(VialtroDateTime.now().getTime())).toBe(false);
  });
});
