/*
 * Requests go to the demo service in-process through `city.json` and `city.app.request`, and the
 * answers are checked for field types, exact values and refusals. `wireShapeProblems` compares a
 * record with a table of expected types and gives an empty list when they agree. One `city`, built
 * once with its clock set to a fixed moment, serves all the tests. They only read from it, so
 * their order does not matter. Expected ids come mostly from `city.stop`, `city.route` and
 * `city.feed`, while names, times and dates are written out and change with the town's feed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type {
  AlertRecord, DeparturesAnswer, NewsRecord, PointOfSaleRecord, ProjectDetailsRecord, RouteRecord, RouteTimetableRecord,
  StopRecord, StopTimetableRecord, TripDetailsRecord,
} from './http/WireTypes.ts';
import { ownCity } from './testing/DemoFixture.ts';
import { wireShapeProblems, type WireShape } from './testing/WireShape.ts';

/**
 * Each table maps a field of an answer to its JSON type; `|null` marks a field that may be null.
 * The tables at the top are shared by several checks, while shapes needed once stand inside their
 * test.
 */
const ROUTE: WireShape = {
  routeId: 'integer', agencyId: 'integer', shortName: 'string', longName: 'string', desc: 'string|null',
  type: 'integer', typeName: 'string', color: 'string', textColor: 'string', price: 'number',
};
const STOP: WireShape = {
  stopId: 'integer', projectId: 'integer', lat: 'number', lng: 'number', name: 'string', code: 'string|null',
  platform: 'string|null', type: 'integer', locationType: 'integer', parent: 'integer|null', address: 'string|null',
  city: 'string',
};
const DEPARTURE_STOP: WireShape = { stopId: 'integer', name: 'string', platformCode: 'string|null', tzOffset: 'integer', type: 'integer' };
const DEPARTURE_TRIP: WireShape = {
  tripId: 'integer', stopId: 'integer', headsign: 'string', directionId: 'integer', routeId: 'integer',
  shortName: 'string', longName: 'string', color: 'string', ac: 'boolean', price: 'number', stopSequence: 'integer',
  departures: 'array',
};
/**
 * `cutTime` is expected to be null and nothing else, unlike the `|null` fields, which may also
 * carry a value.
 */
const DEPARTURE: WireShape = {
  tripFeedId: 'string', time: 'string', nextDay: 'boolean', wa: 'boolean', ac: 'boolean', bikes: 'boolean',
  extra: 'boolean', stopId: 'integer', positionAge: 'integer|null', vehicleId: 'string|null', gpsTime: 'string|null',
  bearing: 'integer|null', delay: 'integer|null', stopSequence: 'integer', cutTime: 'null',
};
/**
 * Both patterns are anchored at each end, so a date with a time fails `DATE` and a bare date fails
 * `DATE_TIME`. They check digits and separators, not whether the day exists.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('wire format of our own town (a Wednesday noon)', () => {
  let city: Awaited<ReturnType<typeof ownCity>>;
  beforeAll(async () => {
    // The timetable test depends on this day: its service starts and the exception on 2026-03-11
    // are counted from the week of 2026-03-04. Moving the clock means working out those dates
    // again.
    city = await ownCity('2026-03-04 12:00');
  });

  it('lists the cities and details the town, with its own address as apiUri', async () => {
    const listed = await city.json<Array<{ projectId: number; name: string }>>('/api/projects');
    // `toEqual` compares the whole entry, including the three fields that the type argument leaves
    // out.
    expect(listed[0]).toEqual({ projectId: 1, name: 'Vale do Cedro', city: 'Vale do Cedro - MG', country: 'Brasil', code: 'vale-do-cedro' });
    // The town again under each recharge vendor's project id.
    expect(listed.slice(1).map((project) => project.projectId)).toEqual([543, 259, 323, 391, 932, 1632, 332, 501, 700]);
    expect(listed.slice(1).every((project) => project.name.startsWith('Vale do Cedro ('))).toBe(true);
    // The absolute address matters: `apiUri`, `otpUri` and the banner images below must begin with
    // the origin the request came in on. Nothing listens on port 9911, since `app.request` hands
    // the request straight to the app.
    const response = await city.app.request('http://127.0.0.1:9911/api/project-details?project_id=1');
    const details = (await response.json()) as ProjectDetailsRecord;
    expect(wireShapeProblems(details, {
      projectId: 'integer', code: 'string', name: 'string', city: 'string', country: 'string', lat: 'number',
      lon: 'number', hash: 'string', supportAlerts: 'boolean', supportContactMessages: 'boolean', charter: 'boolean',
      hasPointOfSale: 'boolean', otpUri: 'string', apiUri: 'string', realtimeUpdateFreqSec: 'integer',
      iconsCollection: 'string', agencies: 'array', recharge: 'object', branding: 'object',
    })).toEqual([]);
    expect([details.apiUri, details.otpUri]).toEqual(['http://127.0.0.1:9911/api/', 'http://127.0.0.1:9911/cities/1']);
    // Two operators, so the app's agency filter has something to choose.
    expect(details.agencies).toEqual([
      { agencyId: 1000001, name: 'Transportes Vale do Cedro', lat: details.lat, lon: details.lon },
      { agencyId: 1000002, name: 'Viação Serra Azul', lat: details.lat, lon: details.lon },
    ]);
    expect(details.branding.banners.map((banner) => banner.image)).toEqual(
      [1, 2, 3].map((index) => `http://127.0.0.1:9911/app/banner-vale-do-cedro-${index}.webp`),
    );
    // The order is that of `bannerMessages`: newest line, fare, recharge. The newest line is the
    // last route of the feed, so adding one after 302 changes the first link.
    expect(details.branding.banners.map((banner) => banner.url)).toEqual(
      ['linhas/302', 'tarifas', 'recarga'].map((page) => `https://vale-do-cedro.transporte.example/${page}`),
    );
    // One decimal of precision accepts a difference below 0.05, so any latitude between about
    // -22.17 and -22.07 passes.
    expect(details.lat).toBeCloseTo(-22.12, 1);
  });

  it('answers the lines with numeric ids, six-digit colours and the fare', async () => {
    const routes = await city.json<RouteRecord[]>('/api/routes?project_id=1');
    expect(routes.map((route) => route.shortName)).toEqual(['101', '102', '103', '104', '201', '301', '302']);
    for (const route of routes) expect(wireShapeProblems(route, ROUTE)).toEqual([]);
    // The colour carries no leading `#`, and the fare is a plain number, not formatted text.
    expect(routes[0]).toMatchObject({ agencyId: 1000001, type: 3, typeName: 'bus', color: '1e88e5', price: 4.5 });
    expect(routes.map((route) => route.agencyId)).toEqual([1000001, 1000001, 1000001, 1000001, 1000001, 1000002, 1000002]);
  });

  it('answers the stops of a map tile, a station with its platforms and entrances', async () => {
    // The app asks tiles of the grid two levels coarser than its bucketed zoom: zoom 16.x → grid 2^14.
    const n = 2 ** 14;
    const station = city.stop('TERM');
    // Web Mercator column: the longitude is moved from -180..180 to 0..1 and scaled to the grid.
    // For -45.048 that is 134.952 / 360 * 16384 = 6141.8, so column 6141.
    const x = Math.floor(((station.lng + 180) / 360) * n);
    const rad = (station.lat * Math.PI) / 180;
    // Web Mercator row, counted from the north, so a southern latitude lands beyond the middle row
    // 8192. For -22.12 the fraction is about 0.563, which gives row 9224.
    const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
    const stops = await city.json<StopRecord[]>(`/api/stops?project_id=1&tile=${x},${y},16`);
    for (const stop of stops) expect(wireShapeProblems(stop, STOP)).toEqual([]);
    const terminal = stops.find((stop) => stop.stopId === station.id);
    expect(terminal).toMatchObject({ locationType: 1, parent: null, code: 'VC000', city: 'Vale do Cedro' });
    const parts = stops.filter((stop) => stop.parent === station.id);
    // The order is part of the check: platforms A to C (location type 0) come first, then the two
    // entrances (type 2), which have no platform.
    expect(parts.map((stop) => [stop.locationType, stop.platform])).toEqual([[0, 'A'], [0, 'B'], [0, 'C'], [2, null], [2, null]]);
    // Five columns east is about 0.11 degrees of longitude, beyond the town's stops. An empty tile
    // is a normal answer with an empty list, not an error.
    expect(await city.json(`/api/stops?project_id=1&tile=${x + 5},${y},16`)).toEqual([]);
    // The same place at zoom 14 lies on the grid 2^12.
    const coarse = await city.json<StopRecord[]>(`/api/stops?project_id=1&tile=${x >> 2},${y >> 2},14`);
    // Shifting right by two divides the column and row by four, as 6141 becomes 1535, and gives
    // the coarse tile that contains the fine one. It covers sixteen fine tiles, so it can't hold
    // fewer stops.
    expect(coarse.length).toBeGreaterThanOrEqual(stops.length);
  });

  it('puts each point of sale in the tile answer that covers it, as a stop of its own kind', async () => {
    const points = await city.json<{ name: string; lat: number; lng: number }[]>('/api/points-of-sale?project_id=1');
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(points.length).toBeGreaterThan(0);
    const n = 2 ** 14;
    for (const point of points) {
      const x = Math.floor(((point.lng + 180) / 360) * n);
      const rad = (point.lat * Math.PI) / 180;
      const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
      // Zoom 17 is asked with a column and row of the 2^14 grid, the same grid as for zoom 16
      // above.
      const tile = await city.json<StopRecord[]>(`/api/stops?project_id=1&tile=${x},${y},17`);
      const sale = tile.find((stop) => stop.name === point.name);
      // A point missing from its tile leaves `sale` undefined and fails here. The coordinates must
      // be equal to the last digit, so both answers need the same rounding.
      expect(sale).toMatchObject({ type: 8, locationType: 10, parent: null, lat: point.lat, lng: point.lng });
      expect(wireShapeProblems(sale, STOP)).toEqual([]);
    }
  });

  it('answers the stops inside a box, of every city', async () => {
    // Each corner is latitude then longitude, so -22.122 is the southern limit and -45.046 the
    // eastern one.
    const stops = await city.json<StopRecord[]>('/api/stops-in-view?ne=-22.118,-45.046&sw=-22.122,-45.050');
    expect(stops.length).toBeGreaterThan(3);
    for (const stop of stops) {
      expect(wireShapeProblems(stop, STOP)).toEqual([]);
      expect(stop.lat).toBeGreaterThanOrEqual(-22.122);
      expect(stop.lng).toBeLessThanOrEqual(-45.046);
    }
    // The `ne` corner lacks its longitude, and half a corner is refused with 400.
    expect((await city.app.request('/api/stops-in-view?ne=-22.1&sw=-22.2,-45.1')).status).toBe(400);
  });

  it('answers the departures of a station by platform, with every key typed', async () => {
    const answer = await city.json<DeparturesAnswer>(`/api/departures?v=2&stop_id=${city.stop('TERM').id}`);
    // The station is asked for by its own id, but the answer lists its platforms, in order of
    // their codes.
    expect(answer.stops.map((stop) => stop.platformCode)).toEqual(['A', 'B', 'C']);
    for (const stop of answer.stops) expect(wireShapeProblems(stop, { ...DEPARTURE_STOP })).toEqual([]);
    expect(answer.stops[0].tzOffset).toBe(-3);
    expect(answer.trips.length).toBeGreaterThan(4);
    for (const trip of answer.trips) {
      expect(wireShapeProblems(trip, DEPARTURE_TRIP)).toEqual([]);
      for (const departure of trip.departures) {
        expect(wireShapeProblems(departure, DEPARTURE)).toEqual([]);
        expect(departure.time).toMatch(DATE_TIME);
      }
    }
  });

  it('answers a line timetable with directions, services, trips and the calendar exception', async () => {
    const timetable = await city.json<RouteTimetableRecord>(`/api/timetable?v=2&project_id=1&route_id=${city.route('101').id}`);
    expect(wireShapeProblems(timetable, {
      routeId: 'integer', shortName: 'string', longName: 'string', desc: 'string|null', type: 'integer',
      typeName: 'string', color: 'string', textColor: 'string', ac: 'boolean', price: 'number', timetable: 'object',
    })).toEqual([]);
    const { directions, trips, exceptions } = timetable.timetable;
    expect(directions.map((direction) => direction.desc)).toEqual(['Jardim Primavera', 'Terminal Central']);
    const service = directions[0].services[0];
    expect(wireShapeProblems(service, { serviceId: 'integer', desc: 'string', start: 'string', end: 'string', days: 'array', departures: 'array' })).toEqual([]);
    expect(service.start).toMatch(DATE);
    // `wa` is a boolean in this answer but an integer in the stop timetable, and times here are
    // `HH:MM` without seconds. The two shapes must not be merged.
    expect(wireShapeProblems(service.departures[0], { dep: 'string', arr: 'string', wa: 'boolean', extra: 'boolean', seq: 'integer', ckpt: 'boolean' })).toEqual([]);
    expect(service.departures[0].dep).toMatch(/^\d{2}:\d{2}$/);
    for (const trip of trips) expect(wireShapeProblems(trip, { tripId: 'integer', tripDesc: 'string', shortName: 'string', directionId: 'integer', seq: 'integer' })).toEqual([]);
    // The town's holiday (Wednesday 2024-01-10, nine days after its feed starts) lands on next week's Wednesday.
    const [weekdays, , sundays] = city.feed.calendar.services;
    // The holiday needs a pair of entries: type -1 takes the weekday service off that date and
    // type 1 puts the Sunday service on.
    expect(exceptions).toEqual([
      { date: '2026-03-11', serviceId: weekdays.id, type: -1 },
      { date: '2026-03-11', serviceId: sundays.id, type: 1 },
    ]);
    // The seven digits start at Sunday, so `0111110` is Monday to Friday. Each start is the
    // service's first day in the week from Monday 2026-03-02 to Sunday 2026-03-08.
    expect(directions[0].services.map((entry) => [entry.start, entry.days.map(Number).join('')])).toEqual([
      ['2026-03-02', '0111110'],
      ['2026-03-07', '0000001'],
      ['2026-03-08', '1000000'],
    ]);
  });

  it('answers a stop timetable of one trip pattern with times in seconds and wa as 1 or 0', async () => {
    const pattern = city.route('103').patterns[0];
    // The `trip_id` of the API is the id of a pattern in the feed, not of a single run.
    const answer = await city.json<StopTimetableRecord>(`/api/timetable-by-stop?project_id=1&stop_id=${city.stop('S02').id}&trip_id=${pattern.id}`);
    expect(wireShapeProblems(answer, { name: 'string', wa: 'boolean', timetable: 'object' })).toEqual([]);
    expect(answer.name).toBe('Fórum');
    const { services, trips } = answer.timetable;
    expect(trips).toEqual([{ tripId: pattern.id, tripDesc: 'Hospital Regional', shortName: '103', longName: 'Centro - Hospital Regional', color: 'e53935', seq: pattern.seq }]);
    expect(wireShapeProblems(services[0].departures[0], { dep: 'string', arr: 'string', wa: 'integer', extra: 'boolean', seq: 'integer' })).toEqual([]);
    expect(services[0].departures[0]).toMatchObject({ dep: '05:04:00', wa: 1 });
    // A pattern that does not board at the stop has no timetable there.
    const other = city.route('101').patterns[0].id;
    expect((await city.app.request(`/api/timetable-by-stop?project_id=1&stop_id=${city.stop('S02').id}&trip_id=${other}`)).status).toBe(404);
  });

  it('answers trip details with an encoded shape and the offsets of its stops', async () => {
    const pattern = city.route('102').patterns[0];
    const details = await city.json<TripDetailsRecord>(`/api/trip-details?v=2&trip_id=${pattern.id}`);
    expect(wireShapeProblems(details, { tripName: 'string', routeName: 'string', shape: 'string', tzOffset: 'integer', price: 'number', stops: 'array' })).toEqual([]);
    expect(details).toMatchObject({ tripName: 'Vila Operária', routeName: '102 - Centro - Vila Operária', tzOffset: -3 });
    expect(details.stops).toHaveLength(pattern.stops.length);
    for (const stop of details.stops) expect(wireShapeProblems(stop, { stopId: 'integer', lat: 'number', lng: 'number', name: 'string', int: 'integer' })).toEqual([]);
    expect(details.stops[0].int).toBe(0);
    const offsets = details.stops.map((stop) => stop.int);
    // The copy is needed because `sort` works in place and would otherwise compare the list with
    // itself. The comparator sorts by number; as text, 120 would come before 60. Equal neighbours
    // are allowed.
    expect([...offsets].sort((a, b) => a - b)).toEqual(offsets);
  });

  it('answers news, alerts naming real lines and stops, and points of sale, all current', async () => {
    const now = city.clock.now;
    const news = await city.json<NewsRecord[]>('/api/news?project_id=1');
    expect(news.length).toBeGreaterThan(0);
    for (const item of news) {
      expect(wireShapeProblems(item, { newsId: 'integer', activeFrom: 'integer', activeTo: 'integer', timezoneOffset: 'integer', title: 'string', content: 'string' })).toEqual([]);
      // Validity is measured against the city's clock, not the machine's. `CityContent` starts the
      // items 10, 3 and 1 days before local midnight and ends them 30 days after it.
      expect(item.activeFrom).toBeLessThan(now);
      expect(item.activeTo).toBeGreaterThan(now);
    }
    const alerts = await city.json<AlertRecord[]>('/api/alerts?project_id=1');
    const routeIds = new Set(city.feed.routes.map((route) => route.id));
    const stopIds = new Set(city.feed.stops.map((stop) => stop.id));
    for (const alert of alerts) {
      expect(wireShapeProblems(alert, { alertId: 'integer', activeFrom: 'integer', activeTo: 'integer', timezoneOffset: 'integer', cause: 'string', effect: 'string', content: 'object', affectedEntities: 'object' })).toEqual([]);
      expect(alert.activeFrom < now && now < alert.activeTo).toBe(true);
      expect(alert.content.PT.every((text) => typeof text === 'string')).toBe(true);
      const entities = alert.affectedEntities;
      expect(wireShapeProblems(entities, { agencyIds: 'array', routeIds: 'array', routeTypes: 'array', stops: 'array' })).toEqual([]);
      // Agency ids travel as strings while route and stop ids stay numbers, as `entities` in
      // `CityContent` builds them.
      expect(entities.agencyIds.every((id) => typeof id === 'string')).toBe(true);
      expect(entities.routeIds.every((id) => routeIds.has(id))).toBe(true);
      expect(entities.stops.every((stop) => stopIds.has(stop.stopId))).toBe(true);
    }
    // The detour alert comes first and names the first line that has a pattern. This also fails on
    // an empty alert list, which the loop above would let through.
    expect(alerts[0].affectedEntities.routeIds).toEqual([city.route('101').id]);
    const points = await city.json<PointOfSaleRecord[]>('/api/points-of-sale?v=2&project_id=1');
    expect(points).toHaveLength(5);
    for (const point of points) expect(wireShapeProblems(point, { name: 'string', address: 'string', desc: 'string', lat: 'number', lng: 'number' })).toEqual([]);
  });

  it('serves the same answers under /dev, and refuses bad or unknown input', async () => {
    expect(await city.json<RouteRecord[]>('/dev/routes?project_id=1')).toEqual(await city.json<RouteRecord[]>('/api/routes?project_id=1'));
    // A missing or malformed parameter gives 400, while a well-formed id that matches nothing
    // gives 404. That is why project `abc` and project 0 differ.
    const cases: [string, number][] = [
      ['/api/routes', 400],
      ['/api/routes?project_id=abc', 400],
      ['/api/routes?project_id=0', 404],
      ['/api/departures?v=2&stop_id=42', 404],
      ['/api/trip-details?v=2&trip_id=1999999', 404],
      ['/api/stops?project_id=1&tile=1,2', 400],
      ['/api/unknown', 404],
    ];
    // The address stands on both sides of the comparison so that a failure shows which request
    // gave the wrong status.
    for (const [address, status] of cases) expect([address, (await city.app.request(address)).status]).toEqual([address, status]);
    expect(await city.json('/api/vehicles?v=1&project_id=1&trip_id=0')).toEqual([]);
    // Stop 0 is what a followed trip asks for while none of its stops is selected.
    expect(await city.json('/api/departures?v=2&stop_id=0&route_id=1000001&trip_id=0')).toEqual({ stops: [], trips: [] });
  });
});
