/**
 * Every model reads the real answers of the local transit data service, for every city it serves, and
 * writes them back into records that read back equal.
 */
import { describe, expect, it } from 'vitest';
import { defaultFeeds } from '../../../../demo/DefaultFeeds.ts';
import { createDemoService } from '../../../../demo/DemoService.ts';
import { AnswerReader } from '../utils/AnswerReader.ts';
import { JsonReader } from '../utils/JsonReader.ts';
import { VialtroCoordinates } from '../utils/VialtroCoordinates.ts';
import { AlertModel } from './AlertModel.ts';
import { DepartureStopModel } from './DepartureStopModel.ts';
import { DepartureTripModel } from './DepartureTripModel.ts';
import { NewsModel } from './NewsModel.ts';
import { PointOfSaleModel } from './PointOfSaleModel.ts';
import { ProjectDetailsModel } from './ProjectDetailsModel.ts';
import { ProjectModel } from './ProjectModel.ts';
import { RouteModel } from './RouteModel.ts';
import { RouteTimetableByStopModel } from './RouteTimetableByStopModel.ts';
import { RouteTimetableModel } from './RouteTimetableModel.ts';
import { StopInViewModel } from './StopInViewModel.ts';
import { TripDetailsModel } from './TripDetailsModel.ts';
import { VehicleModel } from './VehicleModel.ts';


// A Wednesday morning in Brazil, when every city runs its weekday service.
const { app } = await createDemoService({ feeds: defaultFeeds(), now: () => Date.parse('2026-03-04T10:00:00-03:00') });

/**
 * Gives the parsed body of a 200 answer. Any other status throws with the address and the body, so
 * a failing request is reported as such and not as a model that could not be read.
 */
async function answer(address: string): Promise<unknown> {
  const response = await app.request(address);
  if (response.status !== 200) throw new Error(`${address} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as unknown;
}

/**
 * The one method the round-trip helper needs, so each model class fits without declaring it.
 */
interface Model {
  toJson(): Record<string, unknown>;
}

/** Written as JSON text and read again, each record equals the one read from the answer. */
function expectRereadEqual<T extends Model>(models: T[], read: (json: unknown) => T): void {
  // The step through JSON text leaves only what a real answer could carry. An empty list passes
  // without checking anything, so tests that need records assert the length themselves.
  for (const model of models) expect(read(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
}


/**
 * Loaded at the top level because describe.each below needs its rows while the tests are being
 * collected, before any test runs.
 */
const projects = await AnswerReader.requiredList(await answer('/api/projects'), 'ProjectModel', ProjectModel);

it('serves at least the own town, and its city list reads back equal', () => {
  // With no cities, describe.each would register no tests at all and the rest would go missing
  // silently; this check makes that a failure.
  expect(projects.length).toBeGreaterThan(0);
  expectRereadEqual(projects, (json) => ProjectModel.fromJson(json));
});

// The name fills the %s of the title and the id goes into the requests. The `as const` keeps each
// row a pair of name and number, and the 0 only stands in for a missing id to satisfy the type.
describe.each(projects.map((project) => [project.name, project.projectId ?? 0] as const))('%s', (_name, projectId) => {
  /** A line of the city, one of its trips and the second stop of that trip. */
  async function aTripAndStop(): Promise<{ routeId: number; tripId: number; stopId: number; lat: number; lng: number }> {
    // Only the first line of the city is used; with an empty list `route` is undefined and the
    // next request fails the calling test.
    const [route] = await AnswerReader.requiredList(await answer(`/api/routes?project_id=${projectId}`), 'RouteModel', RouteModel);
    const timetable = RouteTimetableModel.fromJson(
      await answer(`/api/timetable?v=2&project_id=${projectId}&route_id=${route.routeId}`),
    );
    // The exclamation marks are not checked at run time: a missing timetable or an empty trip list
    // throws here, and a missing id would go into the next address as "undefined".
    const tripId = timetable.timetable!.trips[0].tripId!;
    const trip = TripDetailsModel.fromJson(await answer(`/api/trip-details?v=2&trip_id=${tripId}`));
    // With five stops this takes index 1, and with a single stop index 0. A trip without stops
    // gives index -1, hence undefined, and the next statement throws.
    const stop = trip.stops[Math.min(1, trip.stops.length - 1)];
    return { routeId: route.routeId!, tripId, stopId: stop.stopId!, lat: stop.lat!, lng: stop.lng! };
  }

  it('project details', async () => {
    const details = ProjectDetailsModel.fromJson(await answer(`/api/project-details?project_id=${projectId}`));
    expect(details.projectId).toBe(projectId);
    // Checks only that a number was read, so a latitude of 0 or below passes and a missing one
    // fails.
    expect(details.lat).toEqual(expect.any(Number));
    expectRereadEqual([details], (json) => ProjectDetailsModel.fromJson(json));
  });

  it('lines and a line timetable', async () => {
    const routes = await AnswerReader.requiredList(await answer(`/api/routes?project_id=${projectId}`), 'RouteModel', RouteModel);
    // Needed before the next check, because `every` is true for an empty list.
    expect(routes.length).toBeGreaterThan(0);
    expect(routes.every((route) => route.routeId !== undefined && route.type !== undefined)).toBe(true);
    expectRereadEqual(routes, (json) => RouteModel.fromJson(json));
    const timetable = RouteTimetableModel.fromJson(
      await answer(`/api/timetable?v=2&project_id=${projectId}&route_id=${routes[0].routeId}`),
    );
    expect(timetable.timetable!.directions.length).toBeGreaterThan(0);
    expectRereadEqual([timetable], (json) => RouteTimetableModel.fromJson(json));
  });

  it('a trip, the departures and the timetable at one of its stops, and its vehicles', async () => {
    // The stop comes from this very trip, which the request for the timetable by stop relies on,
    // as it names both.
    const { tripId, stopId } = await aTripAndStop();
    const trip = TripDetailsModel.fromJson(await answer(`/api/trip-details?v=2&trip_id=${tripId}`));
    expect(trip.stops.length).toBeGreaterThan(1);
    expectRereadEqual([trip], (json) => TripDetailsModel.fromJson(json));

    // This answer is one object holding two lists, not a list itself, so it is opened with
    // JsonReader and each list is read by its key.
    const departures = JsonReader.object(await answer(`/api/departures?v=2&stop_id=${stopId}`), 'departures');
    const stops = JsonReader.listOrEmpty(departures, 'stops', 'departures', DepartureStopModel);
    const trips = JsonReader.listOrEmpty(departures, 'trips', 'departures', DepartureTripModel);
    // The stops must include the one asked for, so an empty list fails here. Trips have no such
    // check, and none being due at that hour is accepted.
    expect(stops.map((stop) => stop.stopId)).toContain(stopId);
    // Compared with undefined and not tested for truth, so an offset of 0 would count as present.
    expect(stops.every((stop) => stop.tzOffset !== undefined)).toBe(true);
    expectRereadEqual(stops, (json) => DepartureStopModel.fromJson(json));
    expectRereadEqual(trips, (json) => DepartureTripModel.fromJson(json));

    const stopTimetable = RouteTimetableByStopModel.fromJson(
      await answer(`/api/timetable-by-stop?project_id=${projectId}&stop_id=${stopId}&trip_id=${tripId}`),
    );
    expect(stopTimetable.timetable!.services.length).toBeGreaterThan(0);
    expectRereadEqual([stopTimetable], (json) => RouteTimetableByStopModel.fromJson(json));

    const vehicles = await AnswerReader.requiredList(
      await answer(`/api/vehicles?v=1&project_id=${projectId}&trip_id=${tripId}`),
      'VehicleModel',
      VehicleModel,
    );
    // Each vehicle returned must belong to the requested trip; a trip with no vehicle at the
    // moment passes too.
    expect(vehicles.every((vehicle) => vehicle.tripId === tripId)).toBe(true);
    expectRereadEqual(vehicles, (json) => VehicleModel.fromJson(json));
  });

  it('stops by map tile and in a box around a stop', async () => {
    const { stopId, lat, lng } = await aTripAndStop();
    const zoom = 16;
    // The tile is computed at the clamped zoom while the address sends the plain one, so a
    // different zoom here must be one that clamping leaves unchanged, or the tile numbers would
    // not fit the request.
    const tile = VialtroCoordinates.coordinateToTileNumber(lat, lng, VialtroCoordinates.clampZoom(zoom));
    const inTile = await AnswerReader.requiredList(
      await answer(`/api/stops?project_id=${projectId}&tile=${tile.x},${tile.y},${zoom}`),
      'StopInViewModel',
      StopInViewModel,
    );
    // The tile was derived from this stop's own position, so the stop has to be among the results.
    expect(inTile.map((stop) => stop.stopId)).toContain(stopId);
    expectRereadEqual(inTile, (json) => StopInViewModel.fromJson(json));

    // In degrees: about 220 metres of latitude each way, so the box is roughly 440 metres high
    // with the stop at its centre.
    const d = 0.002;
    const inView = await AnswerReader.requiredList(
      await answer(`/api/stops-in-view?ne=${lat + d},${lng + d}&sw=${lat - d},${lng - d}`),
      'StopInViewModel',
      StopInViewModel,
    );
    expect(inView.map((stop) => stop.stopId)).toContain(stopId);
    expectRereadEqual(inView, (json) => StopInViewModel.fromJson(json));
  });

  it('points of sale, news and alerts', async () => {
    const points = await AnswerReader.requiredList(
      await answer(`/api/points-of-sale?v=2&project_id=${projectId}`),
      'PointOfSaleModel',
      PointOfSaleModel,
    );
    const news = await AnswerReader.requiredList(await answer(`/api/news?project_id=${projectId}`), 'NewsModel', NewsModel);
    const alerts = await AnswerReader.requiredList(await answer(`/api/alerts?project_id=${projectId}`), 'AlertModel', AlertModel);
    // The three lists may be empty for a city, in which case these checks pass; only a point of
    // sale without a position fails.
    expect(points.every((point) => point.lat !== undefined && point.lng !== undefined)).toBe(true);
    expectRereadEqual(points, (json) => PointOfSaleModel.fromJson(json));
    expectRereadEqual(news, (json) => NewsModel.fromJson(json));
    expectRereadEqual(alerts, (json) => AlertModel.fromJson(json));
  });
});
