/*
 * Builds the whole service from the project's feeds and asks its HTTP endpoints for cities, stops,
 * lines, vehicles and departures. One instance is created before the tests and shared by them,
 * with its clock held at a weekday morning so that buses are under way. The tests only read from
 * it, so none depends on another having run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createDemoService } from './DemoService.ts';
import type { DeparturesAnswer, ProjectRecord, RouteRecord, VehicleRecord } from './http/WireTypes.ts';
import { defaultFeeds } from './DefaultFeeds.ts';
import { at, OWN_CITY } from './testing/DemoFixture.ts';

/**
 * Our own town is dropped here because OWN_CITY heads the feed list below. The zips come sorted,
 * and ids follow list order: Fortaleza is 2, Porto Alegre 3, São Paulo 4. Another zip in the
 * folder would break the expected names and could shift these ids.
 */
const zips = defaultFeeds().slice(1);

describe('the real Brazilian feeds', () => {
  let service: Awaited<ReturnType<typeof createDemoService>>;
  const json = async <T>(address: string): Promise<T> => {
    const response = await service.app.request(address);
    // Comparing the address along with the status makes a failure show which request went wrong.
    expect([address, response.status]).toEqual([address, 200]);
    return (await response.json()) as T;
  };

  beforeAll(async () => {
    service = await createDemoService({ feeds: [OWN_CITY, ...zips], now: () => at('2026-03-04 10:00') });
  });

  it('loads every feed as a city of its own, named after its file', async () => {
    const projects = await json<ProjectRecord[]>('/api/projects');
    // Names with a bracket are our own town repeated under the recharge vendors' ids.
    expect(projects.filter((project) => !project.name.includes('(')).map((project) => project.name)).toEqual(['Vale do Cedro', 'Fortaleza', 'Porto Alegre', 'São Paulo']);
    expect(projects.slice(0, 4).map((project) => project.projectId)).toEqual([1, 2, 3, 4]);
  });

  it.each([1, 2, 3, 4])('project %i opens its map where its buses are: stops around the city position', async (projectId) => {
    const details = await json<{ lat: number; lon: number }>(`/api/project-details?project_id=${projectId}`);
    // The start zoom shows a few hundred metres around the position.
    const box = 0.004;
    const around = await json<{ projectId: number }[]>(
      `/api/stops-in-view?ne=${details.lat + box},${details.lon + box}&sw=${details.lat - box},${details.lon - box}`,
    );
    expect(around.filter((stop) => stop.projectId === projectId).length).toBeGreaterThanOrEqual(3);
  });

  it.each([2, 3, 4])('project %i answers its lines and, on a weekday morning, live departures', async (projectId) => {
    const routes = await json<RouteRecord[]>(`/api/routes?project_id=${projectId}`);
    expect(routes.length).toBeGreaterThan(0);
    expect(routes.every((route) => Number.isInteger(route.routeId) && /^[0-9a-f]{6}$/.test(route.color))).toBe(true);
    const project = service.catalog.project(projectId);
    // A vehicle on the road shows as a live departure at the stop it is heading to.
    let found: { vehicle: VehicleRecord; stopId: number } | undefined;
    for (const pattern of project.feed.patterns) {
      const vehicles = await json<VehicleRecord[]>(`/api/vehicles?v=1&project_id=${projectId}&trip_id=${pattern.id}`);
      // seq counts stops from 1, so seq 5 means stops[4]. The strict comparison passes over a
      // vehicle heading to its last stop.
      const vehicle = vehicles.find((entry) => entry.seq < pattern.stops.length);
      if (vehicle) {
        found = { vehicle, stopId: pattern.stops[vehicle.seq - 1].id };
        break;
      }
    }
    expect(found).toBeDefined();
    const answer = await json<DeparturesAnswer>(`/api/departures?v=2&stop_id=${found!.stopId}`);
    const departures = answer.trips.flatMap((trip) => trip.departures);
    const live = departures.find((departure) => departure.vehicleId === found!.vehicle.vehicleId);
    expect(live).toMatchObject({ delay: found!.vehicle.delay, gpsTime: found!.vehicle.positionTime });
    expect(typeof live!.bearing).toBe('number');
    expect(typeof live!.positionAge).toBe('number');
  });
});
