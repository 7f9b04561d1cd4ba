/*
 * Builds a `TransitFeed` from the tables of a GTFS folder or zip. `loadFeed` leads: it turns the
 * tables into agencies, stops, routes and services, then has `buildPatterns` join the trips to
 * them by GTFS id. The order matters, as routes need the agencies, patterns need stops, routes and
 * services, and the stops' route types need the patterns. Records get numeric ids from the project
 * and their position, while GTFS ids serve for joining. An absent table counts as empty and many
 * gaps get a default, but a feed without any placed stop is refused with a `FeedError`.
 */
import { CityClock } from './CityClock.ts';
import { FeedError } from './FeedError.ts';
import { readGtfsTables } from './GtfsArchive.ts';
import { GtfsTable } from './GtfsTable.ts';
import { parseGtfsDate } from './GtfsTime.ts';
import { ServiceCalendar, type FeedService } from './ServiceCalendar.ts';
import { wireId, TransitFeed, type FeedAgency, type FeedPlace, type FeedRoute, type FeedStop } from './TransitFeed.ts';
import { buildPatterns } from './TripPatterns.ts';

const DEFAULT_TIME_ZONE = 'America/Sao_Paulo';
/**
 * The price of every route when fare_attributes.txt is absent or has no rows.
 */
const DEFAULT_FARE = 4.5;
/** Line colours for feeds that give none, picked by the line's position. */
const PALETTE = ['1565c0', '2e7d32', 'c62828', 'ef6c00', '6a1b9a', '00838f', '4e342e', 'ad1457'];
/**
 * Six hex digits without a "#", in either case; a blank or malformed cell fails the test and gets
 * a default colour.
 */
const HEX = /^[0-9a-f]{6}$/i;

/**
 * The app knows the basic GTFS route types only; extended ones (700 "bus service", 900 "tram service", …)
 * are folded into the basic type they belong to. Anything unknown is a bus, the app's own fallback.
 */
export function basicRouteType(value: string): number {
  const type = Number(value);
  // The blank is tested by itself because Number('') is 0, a valid basic type, and would turn an
  // untyped route into a tram.
  if (value === '' || !Number.isInteger(type)) return 3;
  if ([0, 1, 2, 3, 4, 5, 6, 7, 11, 12].includes(type)) return type;
  // First and last extended type, both inclusive, then the basic type they fold into: 700 lies in
  // 700 to 799 and gives 3, while 1100 lies in no range.
  const extended: [number, number, number][] = [
    [100, 199, 2], [200, 299, 3], [400, 499, 1], [700, 799, 3], [800, 800, 11], [900, 999, 0], [1000, 1099, 4],
    [1300, 1399, 6], [1400, 1499, 7],
  ];
  // The ?? matters: 900 folds into 0, which || would replace with 3.
  return extended.find(([from, to]) => type >= from && type <= to)?.[2] ?? 3;
}

function agenciesOf(projectId: number, table: GtfsTable): FeedAgency[] {
  const id = table.column('agency_id');
  const name = table.column('agency_name');
  const url = table.column('agency_url');
  // Numbered from 1 by row, so adding or moving rows in the file changes the ids.
  return table.rows.map((row, index) => ({ id: wireId(projectId, index + 1), gtfsId: id(row), name: name(row), url: url(row).trim() }));
}

/** A coordinate cell as a number; a blank cell is no position (Number('') would be 0). */
function coordinate(text: string): number {
  return text.trim() === '' ? NaN : Number(text);
}

/**
 * The stops with a position. A stop without one is left out, since it would be drawn at 0,0 and pull the
 * city's centre there, except a platform, which stands at its station. `skipped` gets the left-out ids.
 */
function stopsOf(projectId: number, table: GtfsTable, skipped: string[]): FeedStop[] {
  // The names on the left pair with the column texts by position, so both lists must change
  // together.
  const [id, code, name, desc, lat, lng, type, parent, platform, wheelchair] = [
    'stop_id', 'stop_code', 'stop_name', 'stop_desc', 'stop_lat', 'stop_lon', 'location_type', 'parent_station',
    'platform_code', 'wheelchair_boarding',
  ].map((column) => table.column(column));
  const stops: FeedStop[] = [];
  // Parent links wait here as GTFS ids, because a station may come later in the file than its
  // platforms and the numeric ids are not given yet.
  const parents = new Map<FeedStop, string>();
  const unplaced: FeedStop[] = [];
  for (const row of table.rows) {
    // The id, parent and children are placeholders that the later steps fill. Route type 3 stays
    // on a stop that neither a pattern nor a served child gives another.
    const stop: FeedStop = {
      id: 0,
      gtfsId: id(row),
      code: code(row),
      name: name(row),
      desc: desc(row),
      lat: coordinate(lat(row)),
      lng: coordinate(lng(row)),
      locationType: Number(type(row)) || 0,
      parentId: null,
      platformCode: platform(row),
      wheelchair: wheelchair(row) === '1',
      routeType: 3,
      children: [],
    };
    if (parent(row)) parents.set(stop, parent(row));
    if (Number.isFinite(stop.lat) && Number.isFinite(stop.lng)) stops.push(stop);
    else unplaced.push(stop);
  }
  const byGtfsId = new Map(stops.map((stop) => [stop.gtfsId, stop]));
  for (const stop of unplaced) {
    const station = byGtfsId.get(parents.get(stop) ?? '');
    // Only a station that has a position can lend it. A platform whose station is itself unplaced
    // finds nothing here and is skipped too.
    if (station && station.locationType === 1) {
      stop.lat = station.lat;
      stop.lng = station.lng;
      stops.push(stop);
      // Added to the lookup as well, since the linking loop below passes over stops it does not
      // find there.
      byGtfsId.set(stop.gtfsId, stop);
    } else {
      skipped.push(stop.gtfsId);
    }
  }
  // Ids follow the kept stops' order in the file, whatever was placed late.
  const order = new Map(table.rows.map((row, index) => [id(row), index]));
  // Stops placed late were pushed to the end. For the rows ST, S1, P1, S3 with P1 unplaced, the
  // list is ST, S1, S3, P1 until this sort.
  stops.sort((a, b) => (order.get(a.gtfsId) ?? 0) - (order.get(b.gtfsId) ?? 0));
  // Numbered only now, so left-out stops leave no gaps; the links below copy these ids and must
  // come after.
  stops.forEach((stop, index) => (stop.id = wireId(projectId, index + 1)));
  for (const [stop, parentGtfsId] of parents) {
    const station = byGtfsId.get(parentGtfsId);
    // Drops the link when the parent is unknown or left out, or when the stop itself is; the stop
    // then keeps parentId null.
    if (!station || !byGtfsId.has(stop.gtfsId)) continue;
    stop.parentId = station.id;
    station.children.push(stop);
  }
  return stops;
}

function routesOf(projectId: number, table: GtfsTable, agencies: FeedAgency[], fare: number): FeedRoute[] {
  const [id, agency, shortName, longName, desc, type, color, textColor] = [
    'route_id', 'agency_id', 'route_short_name', 'route_long_name', 'route_desc', 'route_type', 'route_color',
    'route_text_color',
  ].map((column) => table.column(column));
  const byGtfsId = new Map(agencies.map((entry) => [entry.gtfsId, entry]));
  // A route whose agency_id is blank or unknown goes to the first agency, and to a nameless one
  // when agency.txt has no rows, so each route has an agency.
  const fallbackAgency = agencies[0] ?? { id: wireId(projectId, 1), gtfsId: '', name: '', url: '' };
  return table.rows.map((row, index) => {
    // The palette repeats after its eight colours: the ninth route (index 8) gets 8 % 8 = 0, the
    // first colour again.
    const lineColor = HEX.test(color(row)) ? color(row).toLowerCase() : PALETTE[index % PALETTE.length];
    return {
      id: wireId(projectId, index + 1),
      gtfsId: id(row),
      agency: byGtfsId.get(agency(row)) ?? fallbackAgency,
      shortName: shortName(row) || longName(row),
      longName: longName(row) || shortName(row),
      desc: desc(row),
      type: basicRouteType(type(row)),
      color: lineColor,
      textColor: HEX.test(textColor(row)) ? textColor(row).toLowerCase() : 'ffffff',
      price: fare,
      patterns: [],
    };
  });
}

function servicesOf(projectId: number, calendar: GtfsTable, dates: GtfsTable): FeedService[] {
  // Monday first: this order sets the meaning of the positions in a service's `weekdays`.
  const weekdayNames = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
  const days = weekdayNames.map((day) => calendar.column(day));
  const [id, start, end] = ['service_id', 'start_date', 'end_date'].map((column) => calendar.column(column));
  const services = new Map<string, FeedService & { added: Set<number>; removed: Set<number> }>();
  const create = (gtfsId: string, weekdays: boolean[], from: number | null, to: number | null) => {
    // Counts on from the services made so far, so those found only in calendar_dates.txt are
    // numbered after the ones from calendar.txt.
    const wire = wireId(projectId, services.size + 1);
    const service = { id: wire, gtfsId, weekdays, start: from, end: to, added: new Set<number>(), removed: new Set<number>() };
    services.set(gtfsId, service);
    return service;
  };
  for (const row of calendar.rows) {
    create(id(row), days.map((day) => day(row) === '1'), parseGtfsDate(start(row)), parseGtfsDate(end(row)));
  }
  const [dateService, date, kind] = ['service_id', 'date', 'exception_type'].map((column) => dates.column(column));
  for (const row of dates.rows) {
    const day = parseGtfsDate(date(row));
    // A row whose date cannot be read is passed over before it can create a service.
    if (day === null) continue;
    // A service may appear in calendar_dates.txt alone. It gets no weekdays and no date range, so
    // the added days are all it has.
    const service = services.get(dateService(row)) ?? create(dateService(row), Array<boolean>(7).fill(false), null, null);
    if (kind(row) === '1') service.added.add(day);
    else if (kind(row) === '2') service.removed.add(day);
  }
  return [...services.values()];
}

/** The rows of `places.txt` with a position and a street; the others could not be shown or planned to. */
function placesOf(table: GtfsTable): FeedPlace[] {
  const [name, street, number, neighborhood, lat, lng] = ['place_name', 'street', 'number', 'neighborhood', 'place_lat', 'place_lon'].map(
    (column) => table.column(column),
  );
  // Blank coordinates come as NaN from `coordinate`, so the filter drops such places instead of
  // putting them at 0,0.
  return table.rows
    .map((row) => ({ name: name(row), street: street(row), number: number(row), neighborhood: neighborhood(row), lat: coordinate(lat(row)), lng: coordinate(lng(row)) }))
    .filter((place) => place.street !== '' && Number.isFinite(place.lat) && Number.isFinite(place.lng));
}

/** A stop's route type is that of the first line found serving it; a station takes its platforms'. */
function assignRouteTypes(feed: TransitFeed): void {
  const typed = new Set<number>();
  for (const pattern of feed.patterns) {
    for (const stop of pattern.stops) {
      // The first pattern in feed order decides; later lines through the same stop change nothing.
      if (typed.has(stop.id)) continue;
      typed.add(stop.id);
      stop.routeType = pattern.route.type;
    }
  }
  for (const stop of feed.stops) {
    // Runs after the pattern loop, when the types of served children are settled. A station that a
    // pattern serves directly keeps its own type; otherwise the first served child decides.
    const servedChild = stop.children.find((child) => typed.has(child.id));
    if (!typed.has(stop.id) && servedChild) stop.routeType = servedChild.routeType;
  }
}

/** Loads one GTFS feed (folder or zip) as the project `projectId`. */
export async function loadFeed(source: string, projectId: number): Promise<TransitFeed> {
  const tables = await readGtfsTables(source);
  if (tables.size === 0) throw new FeedError(source, 'holds none of the GTFS files (stops.txt, routes.txt, …): an empty feed');
  // Lets the builders read an absent file as a table without rows. It also hides the absence,
  // which is why stops.txt is checked through `tables.has`.
  const table = (name: string) => tables.get(name) ?? GtfsTable.empty();
  const agencyTable = table('agency.txt');
  const zone = agencyTable.rows[0] ? agencyTable.column('agency_timezone')(agencyTable.rows[0]) : '';
  // The first agency's zone counts for the whole feed. It is tested beforehand because Intl throws
  // on an unknown zone, which would end the load.
  const clock = new CityClock(zone && CityClock.isKnownZone(zone) ? zone : DEFAULT_TIME_ZONE);
  const fareTable = table('fare_attributes.txt');
  // The first fare's price goes to every route; NaN marks that there is none, and the default then
  // takes its place.
  const farePrice = fareTable.rows[0] ? Number(fareTable.column('price')(fareTable.rows[0])) : NaN;
  const agencies = agenciesOf(projectId, agencyTable);
  if (!tables.has('stops.txt')) throw new FeedError(source, 'has no stops.txt');
  const skipped: string[] = [];
  const stops = stopsOf(projectId, table('stops.txt'), skipped);
  // A file that is there but places no stop gets its own message, apart from the absent file
  // above.
  if (stops.length === 0) throw new FeedError(source, 'stops.txt lists no stop with a position');
  const fare = Number.isFinite(farePrice) ? farePrice : DEFAULT_FARE;
  const routes = routesOf(projectId, table('routes.txt'), agencies, fare);
  const services = servicesOf(projectId, table('calendar.txt'), table('calendar_dates.txt'));
  // The lookups hold only what was kept, so a trip that calls at a left-out stop meets an unknown
  // one.
  const patterns = buildPatterns(
    projectId,
    {
      trips: table('trips.txt'),
      stopTimes: table('stop_times.txt'),
      frequencies: table('frequencies.txt'),
      shapes: table('shapes.txt'),
    },
    {
      stopByGtfsId: new Map(stops.map((stop) => [stop.gtfsId, stop])),
      routeByGtfsId: new Map(routes.map((route) => [route.gtfsId, route])),
      serviceByGtfsId: new Map(services.map((service) => [service.gtfsId, service])),
    },
  );
  const feed = new TransitFeed(projectId, agencies, stops, routes, patterns, new ServiceCalendar(services), clock);
  assignRouteTypes(feed);
  feed.places = placesOf(table('places.txt'));
  if (skipped.length > 0) {
    const shown = skipped.slice(0, 5).join(', ');
    // Names at most five stops: seven left out give the count 7, five ids and ", …".
    feed.notes.push(`${skipped.length} stops without coordinates left out (${shown}${skipped.length > 5 ? ', …' : ''})`);
  }
  return feed;
}
