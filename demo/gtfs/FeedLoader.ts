import { CityClock } from './CityClock.ts';
import { readGtfsTables } from './GtfsArchive.ts';
import { GtfsTable } from './GtfsTable.ts';
import { parseGtfsDate } from './GtfsTime.ts';
import { ServiceCalendar, type FeedService } from './ServiceCalendar.ts';
import { wireId, TransitFeed, type FeedAgency, type FeedRoute, type FeedStop } from './TransitFeed.ts';
import { buildPatterns } from './TripPatterns.ts';

const DEFAULT_TIME_ZONE = 'America/Sao_Paulo';
const DEFAULT_FARE = 4.5;
/** Line colours for feeds that give none, picked by the line's position. */
const PALETTE = ['1565c0', '2e7d32', 'c62828', 'ef6c00', '6a1b9a', '00838f', '4e342e', 'ad1457'];
const HEX = /^[0-9a-f]{6}$/i;

/**
 * The app knows the basic GTFS route types only; extended ones (700 "bus service", 900 "tram service", …)
 * are folded into the basic type they belong to. Anything unknown is a bus, the app's own fallback.
 */
export function basicRouteType(value: string): number {
  const type = Number(value);
  if (value === '' || !Number.isInteger(type)) return 3;
  if ([0, 1, 2, 3, 4, 5, 6, 7, 11, 12].includes(type)) return type;
  const extended: [number, number, number][] = [
    [100, 199, 2], [200, 299, 3], [400, 499, 1], [700, 799, 3], [800, 800, 11], [900, 999, 0], [1000, 1099, 4],
    [1300, 1399, 6], [1400, 1499, 7],
  ];
  return extended.find(([from, to]) => type >= from && type <= to)?.[2] ?? 3;
}

function agenciesOf(projectId: number, table: GtfsTable): FeedAgency[] {
  const id = table.column('agency_id');
  const name = table.column('agency_name');
  return table.rows.map((row, index) => ({ id: wireId(projectId, index + 1), gtfsId: id(row), name: name(row) }));
}

function stopsOf(projectId: number, table: GtfsTable): FeedStop[] {
  const [id, code, name, desc, lat, lng, type, parent, platform, wheelchair] = [
    'stop_id', 'stop_code', 'stop_name', 'stop_desc', 'stop_lat', 'stop_lon', 'location_type', 'parent_station',
    'platform_code', 'wheelchair_boarding',
  ].map((column) => table.column(column));
  const stops: FeedStop[] = [];
  const parents = new Map<FeedStop, string>();
  for (const row of table.rows) {
    const stop: FeedStop = {
      id: wireId(projectId, stops.length + 1),
      gtfsId: id(row),
      code: code(row),
      name: name(row),
      desc: desc(row),
      lat: Number(lat(row)),
      lng: Number(lng(row)),
      locationType: Number(type(row)) || 0,
      parentId: null,
      platformCode: platform(row),
      wheelchair: wheelchair(row) === '1',
      routeType: 3,
      children: [],
    };
    if (!Number.isFinite(stop.lat) || !Number.isFinite(stop.lng)) continue;
    stops.push(stop);
    if (parent(row)) parents.set(stop, parent(row));
  }
  const byGtfsId = new Map(stops.map((stop) => [stop.gtfsId, stop]));
  for (const [stop, parentGtfsId] of parents) {
    const station = byGtfsId.get(parentGtfsId);
    if (!station) continue;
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
  const fallbackAgency = agencies[0] ?? { id: wireId(projectId, 1), gtfsId: '', name: '' };
  return table.rows.map((row, index) => {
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
  const weekdayNames = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
  const days = weekdayNames.map((day) => calendar.column(day));
  const [id, start, end] = ['service_id', 'start_date', 'end_date'].map((column) => calendar.column(column));
  const services = new Map<string, FeedService & { added: Set<number>; removed: Set<number> }>();
  const create = (gtfsId: string, weekdays: boolean[], from: number | null, to: number | null) => {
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
    if (day === null) continue;
    const service = services.get(dateService(row)) ?? create(dateService(row), Array<boolean>(7).fill(false), null, null);
    if (kind(row) === '1') service.added.add(day);
    else if (kind(row) === '2') service.removed.add(day);
  }
  return [...services.values()];
}

/** A stop's route type is that of the first line found serving it; a station takes its platforms'. */
function assignRouteTypes(feed: TransitFeed): void {
  const typed = new Set<number>();
  for (const pattern of feed.patterns) {
    for (const stop of pattern.stops) {
      if (typed.has(stop.id)) continue;
      typed.add(stop.id);
      stop.routeType = pattern.route.type;
    }
  }
  for (const stop of feed.stops) {
    const servedChild = stop.children.find((child) => typed.has(child.id));
    if (!typed.has(stop.id) && servedChild) stop.routeType = servedChild.routeType;
  }
}

/** Loads one GTFS feed (folder or zip) as the project `projectId`. */
export async function loadFeed(source: string, projectId: number): Promise<TransitFeed> {
  const tables = await readGtfsTables(source);
  const table = (name: string) => tables.get(name) ?? GtfsTable.empty();
  const agencyTable = table('agency.txt');
  const zone = agencyTable.rows[0] ? agencyTable.column('agency_timezone')(agencyTable.rows[0]) : '';
  const clock = new CityClock(zone && CityClock.isKnownZone(zone) ? zone : DEFAULT_TIME_ZONE);
  const fareTable = table('fare_attributes.txt');
  const farePrice = fareTable.rows[0] ? Number(fareTable.column('price')(fareTable.rows[0])) : NaN;
  const agencies = agenciesOf(projectId, agencyTable);
  const stops = stopsOf(projectId, table('stops.txt'));
  const fare = Number.isFinite(farePrice) ? farePrice : DEFAULT_FARE;
  const routes = routesOf(projectId, table('routes.txt'), agencies, fare);
  const services = servicesOf(projectId, table('calendar.txt'), table('calendar_dates.txt'));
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
  return feed;
}
