/*
 * Answers what is moving now: the next departures at a stop, grouped by trip pattern, and the
 * vehicles under way on one pattern. Both requests read the catalogue's clock, ask the project's
 * simulator for that moment, and turn the result into the app's records with times formatted by
 * the city's clock. An unknown stop is an error, whereas an unknown trip simply has no vehicles.
 */
import { Hono } from 'hono';
import { formatClock } from '../gtfs/GtfsTime.ts';
import type { DepartureGroup } from '../realtime/RealtimeSimulator.ts';
import type { DemoCatalog, DemoProject } from './DemoCatalog.ts';
import { optionalInt, requiredInt, textOrNull } from './QueryParams.ts';
import { airConditioned } from './WireRecords.ts';
import type { DeparturesAnswer, DepartureTripRecord, VehicleRecord } from './WireTypes.ts';

/**
 * Builds the record of one pattern at one stop. The line's details are given once for the group,
 * while each departure carries its own run's data; the 0-based stop index goes out as a 1-based
 * sequence.
 */
function groupRecord(project: DemoProject, group: DepartureGroup, now: number): DepartureTripRecord {
  const { clock } = project.feed;
  // The day is the city's, not the server's. Seen at 23:50, a departure at 00:10 falls on a later
  // day and is marked as next day.
  const today = clock.moment(now).day;
  const { pattern, stop, index } = group;
  const { route } = pattern;
  return {
    tripId: pattern.id,
    stopId: stop.id,
    headsign: pattern.headsign,
    directionId: pattern.directionId,
    routeId: route.id,
    shortName: route.shortName,
    longName: route.longName,
    color: route.color,
    ac: airConditioned(route),
    price: route.price,
    stopSequence: index + 1,
    departures: group.departures.map(({ run, at, vehicle }) => ({
      tripFeedId: run.trip.feedId,
      time: clock.formatDateTime(at),
      nextDay: clock.moment(at).day > today,
      wa: run.trip.wheelchair,
      ac: airConditioned(route),
      bikes: run.trip.bikes,
      extra: false,
      stopId: stop.id,
      // A departure is live when all five of these are present; a scheduled one carries none of them.
      positionAge: vehicle ? run.fixAge : null,
      vehicleId: vehicle ? vehicle.vehicleId : null,
      gpsTime: vehicle ? clock.formatDateTime(vehicle.fixAt) : null,
      bearing: vehicle ? vehicle.bearing : null,
      delay: vehicle ? run.delay : null,
      stopSequence: index + 1,
      cutTime: null,
    })),
  };
}

/** Departures at a stop and the vehicles of a trip, both simulated from the timetable and the clock. */
export function liveRoutes(catalog: DemoCatalog): Hono {
  const routes = new Hono();

  routes.get('/departures', (c) => {
    const stopId = requiredInt(c, 'stop_id');
    // Trip details ask for stop 0 while no stop of the trip is selected: no stop, so nothing departs there.
    if (stopId === 0) return c.json({ stops: [], trips: [] } satisfies DeparturesAnswer);
    const { project, stop } = catalog.stop(stopId);
    // The app sends 0 for "no line" and "no trip".
    const routeId = optionalInt(c, 'route_id') || undefined;
    const patternId = optionalInt(c, 'trip_id') || undefined;
    // Read once, so that the time offset, the departures and their next-day marks all refer to the
    // same moment.
    const now = catalog.now();
    const offset = project.feed.clock.offsetHours(now);
    // For a station this lists its platforms, while the simulator below is given the stop that was
    // asked for. Each group names its own stop, which ties a departure to its platform.
    const boarding = project.feed.boardingStops(stop);
    const groups = project.realtime.departures(stop, now, { routeId, patternId });
    const answer: DeparturesAnswer = {
      stops: boarding.map((entry) => ({
        stopId: entry.id,
        name: entry.name,
        platformCode: textOrNull(entry.platformCode),
        tzOffset: offset,
        type: entry.routeType,
      })),
      trips: groups.map((group) => groupRecord(project, group, now)),
    };
    return c.json(answer);
  });

  routes.get('/vehicles', (c) => {
    const project = catalog.project(requiredInt(c, 'project_id'));
    const patternId = optionalInt(c, 'trip_id');
    const pattern = patternId === undefined ? undefined : project.feed.patternById.get(patternId);
    // A missing trip id, or one that is not in this city's feed, gives an empty list rather than a
    // 404.
    if (!pattern) return c.json([]);
    const now = catalog.now();
    const { clock } = project.feed;
    // The share travelled becomes a percentage with one decimal: 0.4567 gives 457 / 10 = 45.7. The
    // start time is the run's planned one, without the delay, which is sent separately; "seq" is
    // the 1-based number of the next stop.
    return c.json(
      project.realtime.vehicles(pattern, now).map((vehicle): VehicleRecord => ({
        vehicleId: vehicle.vehicleId,
        positionTime: clock.formatDateTime(vehicle.fixAt),
        lat: vehicle.position.lat,
        lng: vehicle.position.lng,
        heading: vehicle.bearing,
        routeId: pattern.route.id,
        tripId: pattern.id,
        seq: vehicle.nextIndex + 1,
        percTravelled: Math.round(vehicle.travelled * 1000) / 10,
        startTime: formatClock(vehicle.run.trip.start, false),
        delay: vehicle.run.delay,
      })),
    );
  });

  return routes;
}
