/*
 * Runs the repositories end to end against the demo service in the same process: the global
 * `fetch` is replaced by a call into the service's own app. One service, one storage and one
 * details manager last for the whole run, while the container is rebuilt around them before each
 * step. The steps of a city build on each other: its `beforeAll` saves the city's details, later
 * requests follow that selection, and the departures step uses the stops the map step found.
 */
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoService } from '../../../demo/DemoService.ts';
import { defaultFeeds } from '../../../demo/DefaultFeeds.ts';
import type { DepartureTripModel } from '../data/models/DepartureTripModel.ts';
import type { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { VialtroCoordinates } from '../data/utils/VialtroCoordinates.ts';
import { VialtroDateTime } from '../data/utils/VialtroDateTime.ts';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { ProjectDetailsManager } from '../managers/ProjectDetailsManager.ts';
import { StorageManager } from '../managers/StorageManager.ts';
import { ContactRepository } from './ContactRepository.ts';
import { DeparturesRepository } from './DeparturesRepository.ts';
import { FlagsRepository } from './FlagsRepository.ts';
import { NewsAndAlertsRepository } from './NewsAndAlertsRepository.ts';
import { PointsOfSaleRepository } from './PointsOfSaleRepository.ts';
import { ProjectsRepository } from './ProjectsRepository.ts';
import { RouteTimetableRepository } from './RouteTimetableRepository.ts';
import { RoutesRepository } from './RoutesRepository.ts';
import { StopsInViewRepository } from './StopsInViewRepository.ts';
import { TripDetailsRepository } from './TripDetailsRepository.ts';
import { VehiclesRepository } from './VehiclesRepository.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { container } from '../../platform/Container.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';

/** The demo's own cities: its hand-written town, then every real GTFS feed the project carries. */
const feeds = defaultFeeds();
/**
 * The project id is the feed's position counted from 1, so the first feed is city 1 and the second
 * city 2. The order of `feeds` therefore decides which id each test title and request uses.
 */
const cities = feeds.map((feed, index) => ({ projectId: index + 1, feed: path.basename(feed) }));

/** A Wednesday morning in Brazil: lines run and vehicles are on the road in every city. */
const now = Date.parse('2026-03-04T10:00:00-03:00');

let service: Awaited<ReturnType<typeof createDemoService>>;
let details: ProjectDetailsManager;
let storage: StorageManager;

// The service reads its clock from `now`, so departures do not depend on the day the tests run.
// Loading the feeds gets up to 120,000 ms, two minutes, in place of the runner's shorter default
// for hooks.
beforeAll(async () => {
  service = await createDemoService({ feeds, now: () => now });
  vi.stubGlobal('fetch', (input: string | URL, init?: RequestInit) => service.app.request(String(input), init));
  storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  details = new ProjectDetailsManager();
}, 120_000);

// The city picked by one step stays picked for the next: the same manager in every step's container.
beforeEach(() => {
  // Both factories hand out the shared objects; new ones here would forget the city that was saved
  // before the step.
  freshContainer((c) => c.override(StorageManager, () => storage).override(ProjectDetailsManager, () => details));
});

afterAll(() => {
  vi.unstubAllGlobals();
  freshContainer();
});

describe('the repositories against the demo service', () => {
  it('list every city the service serves', async () => {
    const projects = await new ProjectsRepository().getAll();
    // Only the first entries are compared, in order, so the service may list further projects
    // after those of the feeds.
    expect(projects?.slice(0, cities.length).map((project) => project.projectId)).toEqual(cities.map((city) => city.projectId));
    expect(projects?.every((project) => project.code !== undefined && project.name !== undefined)).toBe(true);
  });

  describe.each(cities)('city $projectId ($feed)', ({ projectId }) => {
    // Filled by the map step and read by the departures step. Run alone, the departures step would
    // loop over an empty list and stop at its `found` check.
    let stops: StopInViewModel[] = [];

    // This hook runs ahead of the file's `beforeEach`. The city survives that because it is saved
    // in the shared `details` object, which each new container hands out again.
    beforeAll(async () => {
      const selected = await new ProjectsRepository().get(projectId);
      expect(selected?.projectId).toBe(projectId);
      await details.save(selected!);
    });

    it('selects the city: its details, and requests that follow its address', async () => {
      expect(details.projectId).toBe(projectId);
      expect(container.get(SelectedProject).projectDetails?.apiUri).toMatch(/\/api\/$/);
      // The flag's full address passes through the same `fetch` stub, so the demo service has to
      // answer for the flags too.
      const flag = await new FlagsRepository().circle(details.projectDetails!.code!);
      expect(flag.svg).toMatch(/^<svg/);
    });

    it('reads the lines and the timetables of the first and the last', async () => {
      const routes = await new RoutesRepository().getAll();
      // Checked before `every`, which is true for an empty list and would let a city without lines
      // pass.
      expect(routes!.length).toBeGreaterThan(0);
      expect(routes!.every((route) => route.routeId !== undefined && route.color !== undefined)).toBe(true);
      // With a single line the first and the last are the same, and its timetable is simply read
      // twice.
      for (const route of [routes![0], routes![routes!.length - 1]]) {
        const timetable = await new RouteTimetableRepository().get(route.routeId!);
        expect(timetable?.routeId).toBe(route.routeId);
        expect(timetable?.timetable?.directions.length).toBeGreaterThan(0);
      }
    });

    it('reads the stops of the city centre and of their map tile', async () => {
      const centre = details.projectDetails!;
      // One delta moves both coordinates: a centre at latitude -23.55 gives -23.52 for 0.03 and
      // -23.58 for -0.03. The positive delta must come first, as the box is given by its
      // north-east corner, then its south-west one.
      const around = (delta: number) => ({ latitude: centre.lat! + delta, longitude: centre.lon! + delta });
      // The box request names no project, so stops of another city inside the same box are dropped
      // here.
      stops = (await new StopsInViewRepository().get(around(0.03), around(-0.03))).filter((stop) => stop.projectId === projectId);
      expect(stops.length).toBeGreaterThan(0);
      const stop = stops[0];
      // The tile request cuts zoom 16.4 to 16. `clampZoom` must arrive at the same level, or x and
      // y would belong to another tile grid.
      const tile = VialtroCoordinates.coordinateToTileNumber(stop.lat!, stop.lng!, VialtroCoordinates.clampZoom(16.4));
      const inTile = await new StopsInViewRepository().getAllFromTiles(tile.x, tile.y, 16.4);
      expect(inTile?.map((entry) => entry.stopId)).toContain(stop.stopId);
    });

    it('reads departures, the stop timetable, the trip and its vehicles', async () => {
      // A deliberately different offset, so the -3 expected below can only have come from a
      // departures answer.
      VialtroDateTime.currentProjectTimezoneOffset = 5;
      const departures = new DeparturesRepository();
      let found: { stopId: number; trip: DepartureTripModel } | undefined;
      for (const stop of stops.slice(0, 40)) {
        const answer = await departures.getV2(stop.stopId!);
        // Only a trip with a vehicle will do, because the last checks of this step ask for the
        // vehicles on that trip.
        const trip = answer.trips.find((entry) => entry.departures.some((departure) => departure.vehicleId !== undefined));
        if (trip) {
          // A station answers for its platforms, so the trip may name a platform instead of the
          // stop asked for. The trip's own stop id goes first, as the trip details are searched
          // for it below.
          found = { stopId: trip.stopId ?? stop.stopId!, trip };
          break;
        }
      }
      expect(found).toBeDefined();
      expect(VialtroDateTime.currentProjectTimezoneOffset).toBe(-3);
      const { stopId, trip } = found!;

      const byStop = await departures.timetableByStopId(stopId, trip.tripId!);
      expect(byStop?.timetable?.services.length).toBeGreaterThan(0);
      const tripDetails = await new TripDetailsRepository().get(trip.tripId!);
      expect(tripDetails?.stops.map((stop) => stop.stopId)).toContain(stopId);
      const vehicles = await new VehiclesRepository().getAllByTripId(trip.tripId!);
      expect(vehicles.length).toBeGreaterThan(0);
      expect(vehicles.every((vehicle) => vehicle.tripId === trip.tripId)).toBe(true);
    });

    it('reads the points of sale, the news and the alerts', async () => {
      expect((await new PointsOfSaleRepository().getAll())!.length).toBeGreaterThan(0);
      const { news, alerts } = await new NewsAndAlertsRepository().getAll();
      // Added together because a city may have only news or only alerts.
      expect(news.length + alerts.length).toBeGreaterThan(0);
    });

    it('sends a contact message for the city', async () => {
      const sent = await new ContactRepository().sendMessage({ message: 'Ônibus lotado', name: 'Ana', email: '', phone: '' });
      expect(sent).toBe(true);
      // The service keeps the messages of the cities tested before, so this city's message is the
      // last one. The empty email and phone must be missing from it, not stored as empty texts.
      const messages = (await (await service.app.request('http://127.0.0.1/__demo/messages')).json()) as unknown[];
      expect(messages.at(-1)).toEqual({ projectId, message: 'Ônibus lotado', name: 'Ana' });
    });
  });
});
