/*
 * Answers requests about lines: a city's lines, the timetable of a line or of a stop, and the
 * stops, price and shape of one trip pattern. The catalogue finds the project, stop or pattern and
 * raises the 404 itself when there is none; the handlers add only the checks it cannot make. The
 * current time also comes from the catalogue, so these answers follow its clock.
 */
import polyline from '@mapbox/polyline';
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { DemoCatalog } from './DemoCatalog.ts';
import { requiredInt } from './QueryParams.ts';
import { routeTimetable, stopTimetable } from './TimetableAnswers.ts';
import { routeRecord } from './WireRecords.ts';
import type { TripDetailsRecord } from './WireTypes.ts';

/** Lines, their timetables and the trips' stops and shapes. */
export function lineRoutes(catalog: DemoCatalog): Hono {
  const routes = new Hono();

  routes.get('/routes', (c) => c.json(catalog.project(requiredInt(c, 'project_id')).feed.routes.map(routeRecord)));

  routes.get('/timetable', (c) => {
    const project = catalog.project(requiredInt(c, 'project_id'));
    const routeId = requiredInt(c, 'route_id');
    // The line is looked up within the given project only, so a line id from another city ends in
    // a 404.
    const route = project.feed.routeById.get(routeId);
    if (!route) throw new HTTPException(404, { message: `no route ${routeId}` });
    return c.json(routeTimetable(project, route, catalog.now()));
  });

  routes.get('/timetable-by-stop', (c) => {
    const projectId = requiredInt(c, 'project_id');
    // The stop and the trip are each found by their own id, so the project id serves only as a
    // cross-check below.
    const { project, stop } = catalog.stop(requiredInt(c, 'stop_id'));
    const { pattern } = catalog.pattern(requiredInt(c, 'trip_id'));
    // A city served under a second project id shares its feed, and so its stops.
    if (project.id !== projectId && catalog.project(projectId).feed !== project.feed) {
      throw new HTTPException(404, { message: 'stop not in that project' });
    }
    const answer = stopTimetable(project, stop, pattern, catalog.now());
    if (!answer) throw new HTTPException(404, { message: 'the trip does not board at that stop' });
    return c.json(answer);
  });

  routes.get('/trip-details', (c) => {
    const { project, pattern } = catalog.pattern(requiredInt(c, 'trip_id'));
    const { route } = pattern;
    // Runs of one pattern differ only in their start (headways share one set of offsets): the first
    // run's offsets stand for the pattern.
    const offsets = pattern.trips[0]?.offsets;
    // The shape is encoded as latitude, longitude pairs at five decimals. Each stop's "int" is its
    // departure offset in seconds from the start of the run: the third stop, index 2, reads
    // offsets[5]. A pattern without runs gives 0 at every stop.
    const details: TripDetailsRecord = {
      tripName: pattern.headsign,
      routeName: route.shortName === route.longName ? route.longName : `${route.shortName} - ${route.longName}`,
      shape: polyline.encode(pattern.path.points.map((point) => [point.lat, point.lng]), 5),
      tzOffset: project.feed.clock.offsetHours(catalog.now()),
      price: route.price,
      stops: pattern.stops.map((stop, index) => ({
        stopId: stop.id,
        lat: stop.lat,
        lng: stop.lng,
        name: stop.name,
        int: offsets ? offsets[index * 2 + 1] : 0,
      })),
    };
    return c.json(details);
  });

  return routes;
}
