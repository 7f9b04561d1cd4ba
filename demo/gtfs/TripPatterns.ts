/*
 * Turns the trip, stop-time, frequency and shape tables of one feed into trip patterns with their
 * runs. Stop times, shapes and headway windows are first grouped by id, so that one pass over the
 * trips can look them up. A trip whose references resolve gets its blank times filled, has them
 * turned into offsets from its first departure, and then joins an existing pattern or founds a new
 * one. A new pattern is also appended to its route's own list, so the route objects passed in are
 * changed by the build.
 */
import { expandHeadways, type HeadwayWindow } from './FrequencyExpansion.ts';
import type { GtfsTable } from './GtfsTable.ts';
import { formatGtfsTime, parseGtfsTime } from './GtfsTime.ts';
import { distanceMetres, Polyline } from './Polyline.ts';
import type { FeedService } from './ServiceCalendar.ts';
import { wireId, type FeedPattern, type FeedRoute, type FeedStop, type FeedTrip } from './TransitFeed.ts';
import { interpolateStopTimes } from './StopTimeInterpolation.ts';

interface StopTimeRow {
  sequence: number;
  stopId: string;
  arrival: number | null;
  departure: number | null;
  distance: number | null;
}

export interface TripSources {
  trips: GtfsTable;
  stopTimes: GtfsTable;
  frequencies: GtfsTable;
  shapes: GtfsTable;
}

/**
 * Keyed by the feed's text ids. The patterns hold these very stop, route and service objects, not
 * copies.
 */
export interface TripLookups {
  stopByGtfsId: Map<string, FeedStop>;
  routeByGtfsId: Map<string, FeedRoute>;
  serviceByGtfsId: Map<string, FeedService>;
}

function groupStopTimes(table: GtfsTable): Map<string, StopTimeRow[]> {
  const tripId = table.column('trip_id');
  const sequence = table.column('stop_sequence');
  const stopId = table.column('stop_id');
  const arrival = table.column('arrival_time');
  const departure = table.column('departure_time');
  const distance = table.column('shape_dist_traveled');
  const byTrip = new Map<string, StopTimeRow[]>();
  for (const row of table.rows) {
    const id = tripId(row);
    const rows = byTrip.get(id) ?? [];
    if (rows.length === 0) byTrip.set(id, rows);
    const travelled = distance(row);
    // Number('') is 0, so a blank distance is tested for separately; otherwise it would pass for a
    // stop at the very start of the run, and timesOf would take the feed's distances for complete.
    rows.push({
      sequence: Number(sequence(row)),
      stopId: stopId(row),
      arrival: parseGtfsTime(arrival(row)),
      departure: parseGtfsTime(departure(row)),
      distance: travelled === '' || !Number.isFinite(Number(travelled)) ? null : Number(travelled),
    });
  }
  // Later steps go by position in the list, with the first and last rows as the ends of the run,
  // so the rows must be in order here. The numbers may have gaps (5, 10, 20), since only their
  // order counts.
  for (const rows of byTrip.values()) rows.sort((a, b) => a.sequence - b.sequence);
  return byTrip;
}

function groupShapes(table: GtfsTable): Map<string, Polyline> {
  const shapeId = table.column('shape_id');
  const lat = table.column('shape_pt_lat');
  const lng = table.column('shape_pt_lon');
  const sequence = table.column('shape_pt_sequence');
  const points = new Map<string, { sequence: number; lat: number; lng: number }[]>();
  for (const row of table.rows) {
    const point = { sequence: Number(sequence(row)), lat: Number(lat(row)), lng: Number(lng(row)) };
    if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) continue;
    // A list is started only once a point has passed the check above, so a shape without a usable
    // point gets no entry and its trips fall back to a line through their stops.
    const list = points.get(shapeId(row)) ?? [];
    if (list.length === 0) points.set(shapeId(row), list);
    list.push(point);
  }
  const shapes = new Map<string, Polyline>();
  for (const [id, list] of points) {
    list.sort((a, b) => a.sequence - b.sequence);
    shapes.set(id, new Polyline(list.map(({ lat: pointLat, lng: pointLng }) => ({ lat: pointLat, lng: pointLng }))));
  }
  return shapes;
}

function groupFrequencies(table: GtfsTable): Map<string, { windows: HeadwayWindow[]; exact: boolean }> {
  const tripId = table.column('trip_id');
  const start = table.column('start_time');
  const end = table.column('end_time');
  const headway = table.column('headway_secs');
  const exact = table.column('exact_times');
  const byTrip = new Map<string, { windows: HeadwayWindow[]; exact: boolean }>();
  for (const row of table.rows) {
    const window = { start: parseGtfsTime(start(row)), end: parseGtfsTime(end(row)), headway: Number(headway(row)) };
    // Skipping before the entry is made matters: a trip whose windows are all unreadable stays out
    // of the map and is then treated as an ordinary trip with its own start.
    if (window.start === null || window.end === null) continue;
    const entry = byTrip.get(tripId(row)) ?? { windows: [], exact: exact(row) === '1' };
    byTrip.set(tripId(row), entry);
    entry.windows.push({ start: window.start, end: window.end, headway: window.headway });
  }
  return byTrip;
}

/**
 * Arrival and departure at every stop, blanks interpolated. The distance travelled comes from
 * shape_dist_traveled when every stop has it, else from the distance along the stops themselves.
 */
function timesOf(rows: StopTimeRow[], stops: FeedStop[]): { arrivals: number[]; departures: number[] } | null {
  // One missing distance sends the whole trip to the computed metres. The feed may measure in
  // another unit, and mixing the two in one trip would distort the proportions that interpolation
  // relies on.
  const fromFeed = rows.every((row) => row.distance !== null);
  const distances: number[] = [];
  rows.forEach((row, index) => {
    if (fromFeed) distances.push(row.distance as number);
    else distances.push(index === 0 ? 0 : distances[index - 1] + distanceMetres(stops[index - 1], stops[index]));
  });
  // A stop with just one of its two times counts as timed. With distances 0, 300 and 1000, a
  // departure at 28800 and a last arrival at 29400, the blank middle stop gets 28800 + 600 × 0.3 =
  // 28980, which is 08:03:00.
  const anchors = interpolateStopTimes(
    rows.map((row) => row.arrival ?? row.departure),
    distances,
    rows.map((row) => row.departure ?? row.arrival),
  );
  if (!anchors) return null;
  const arrivals = rows.map((row, index) => row.arrival ?? row.departure ?? anchors[index]);
  // A stop with only an arrival departs at that same moment, because its anchor is the arrival. A
  // departure before the arrival is raised to it: arrival 600 and departure 590 give 600, so a
  // wait is never negative.
  const departures = rows.map((row, index) => Math.max(row.departure ?? anchors[index], arrivals[index]));
  return { arrivals, departures };
}

/**
 * Builds the runs of every trip (headway trips expanded into one run per departure) and groups them into
 * patterns. Trips that name an unknown route, service or stop, or whose first or last stop is untimed,
 * are left out: a demo shows what it can rather than refusing a whole city.
 */
export function buildPatterns(projectId: number, sources: TripSources, lookups: TripLookups): FeedPattern[] {
  const stopTimes = groupStopTimes(sources.stopTimes);
  const shapes = groupShapes(sources.shapes);
  const frequencies = groupFrequencies(sources.frequencies);
  const table = sources.trips;
  const column = (name: string) => table.column(name);
  const [tripId, routeId, serviceId, headsign, direction, shapeId, wheelchair, bikes] = [
    'trip_id', 'route_id', 'service_id', 'trip_headsign', 'direction_id', 'shape_id', 'wheelchair_accessible', 'bikes_allowed',
  ].map(column);
  const patterns = new Map<string, FeedPattern>();
  let ordinal = 0;
  for (const row of table.rows) {
    const route = lookups.routeByGtfsId.get(routeId(row));
    const service = lookups.serviceByGtfsId.get(serviceId(row));
    const rows = stopTimes.get(tripId(row));
    if (!route || !service || !rows || rows.length < 2) continue;
    const stops = rows.map((stopTime) => lookups.stopByGtfsId.get(stopTime.stopId));
    if (stops.some((stop) => stop === undefined)) continue;
    const known = stops as FeedStop[];
    const times = timesOf(rows, known);
    if (!times) continue;
    // The zero point is the first departure, not the first arrival. A vehicle that arrives at
    // 28740 and leaves at 28800 has offsets -60 and 0 at its first stop, so the first arrival
    // offset can be negative.
    const first = times.departures[0];
    const offsets = new Int32Array(known.length * 2);
    known.forEach((_, index) => {
      offsets[index * 2] = times.arrivals[index] - first;
      offsets[index * 2 + 1] = times.departures[index] - first;
    });
    const pattern = patternFor(patterns, projectId, route, known, {
      directionId: Number(direction(row)) || 0,
      headsign: headsign(row) || known[known.length - 1].name,
      path: shapes.get(shapeId(row)),
    });
    const frequency = frequencies.get(tripId(row));
    // The stop times of a headway trip supply only the travel times between stops; its starts come
    // from the windows. If these yield no start, the pattern still exists but gets no run from
    // this trip.
    const starts = frequency ? expandHeadways(frequency.windows) : [first];
    for (const start of starts) {
      // Ordinals count the runs from 1 across all patterns. The runs of one headway trip share a
      // feed trip id, so the start time is added to tell them apart; they also share one offsets
      // array, which must not be changed for a single run.
      const trip: FeedTrip = {
        ordinal: ++ordinal,
        feedId: frequency ? `${tripId(row)}@${formatGtfsTime(start)}` : tripId(row),
        service,
        start,
        offsets,
        wheelchair: wheelchair(row) === '1',
        bikes: bikes(row) === '1',
        estimated: frequency !== undefined && !frequency.exact,
      };
      pattern.trips.push(trip);
    }
  }
  const list = [...patterns.values()];
  // Runs were added in table order. After this sort the first one has the earliest start,
  // whichever service it belongs to, and ordinals no longer follow the position in the list.
  for (const pattern of list) pattern.trips.sort((a, b) => a.start - b.start);
  return list;
}

/**
 * Finds the pattern that matches the trip, or creates and registers it. The path is not part of
 * the key, so the first trip of a pattern settles the path for all that join later.
 */
function patternFor(
  patterns: Map<string, FeedPattern>,
  projectId: number,
  route: FeedRoute,
  stops: FeedStop[],
  trip: { directionId: number; headsign: string; path: Polyline | undefined },
): FeedPattern {
  // Stop ids are joined in travel order, so the same stops served in reverse, or with one left
  // out, make a different pattern.
  const key = [route.id, trip.directionId, trip.headsign, stops.map((stop) => stop.id).join(' ')].join('|');
  const existing = patterns.get(key);
  if (existing) return existing;
  const path = trip.path && trip.path.points.length >= 2 ? trip.path : new Polyline(stops);
  const stopMeasures = new Float64Array(stops.length);
  // Each projection is given the measure of the stop before it, so the stops have to be handled in
  // travel order.
  stops.forEach((stop, index) => {
    stopMeasures[index] = path.project(stop, index === 0 ? 0 : stopMeasures[index - 1]);
  });
  // Both numbers are taken before the pattern is added to either collection, which makes them
  // start at 1. For project 7 the third pattern created gets id 7000003, so ids depend on the
  // order of the trips table.
  const pattern: FeedPattern = {
    id: wireId(projectId, patterns.size + 1),
    route,
    directionId: trip.directionId,
    headsign: trip.headsign,
    stops,
    trips: [],
    seq: route.patterns.length + 1,
    path,
    stopMeasures,
  };
  route.patterns.push(pattern);
  patterns.set(key, pattern);
  return pattern;
}
