/*
 * Checks the simulated vehicles and departures of our own town by sending requests to a service
 * whose clock each test sets. Most tests build a city at one chosen moment, take stop, line and
 * pattern ids from its feed, and compare the answers with the timetable. The dates matter as much
 * as the hours: 2026-03-04 is a Wednesday, and the lines that run differ between weekdays,
 * Saturday and Sunday.
 */
import { describe, expect, it } from 'vitest';
import type { DepartureRecord, DeparturesAnswer, VehicleRecord } from './http/WireTypes.ts';
import { at, ownCity } from './testing/DemoFixture.ts';

const LIVE_KEYS = ['vehicleId', 'gpsTime', 'delay', 'positionAge', 'bearing'] as const;

/**
 * Departures come grouped by trip pattern and stop; flattening them lets a test search for one run
 * without knowing its group.
 */
const departuresOf = (answer: DeparturesAnswer): DepartureRecord[] => answer.trips.flatMap((trip) => trip.departures);
/**
 * Answers carry local time without an offset, so UTC-3 is added before parsing: "2026-03-04
 * 12:12:25" becomes 2026-03-04T12:12:25-03:00. Without it the result would depend on the time zone
 * of the machine running the tests.
 */
const instantOf = (localTime: string) => Date.parse(`${localTime.replace(' ', 'T')}-03:00`);

describe('real time simulated from the timetable and the clock', () => {
  it('moves a vehicle along its shape between two clock values, heading where the road goes', async () => {
    const city = await ownCity('2026-03-04 12:05');
    const pattern = city.route('201').patterns[0];
    // The 12:00 run of line 201 towards the industrial district runs 16 minutes due west.
    const address = `/api/vehicles?v=1&project_id=1&trip_id=${pattern.id}`;
    const [first] = await city.json<VehicleRecord[]>(address);
    // The service reads the clock anew for each request, so moving it on by 60,000 ms is enough to
    // see the same city one minute later.
    city.clock.now += 60_000;
    const [later] = await city.json<VehicleRecord[]>(address);
    expect(first.vehicleId).toBe(later.vehicleId);
    // The run goes west, so its longitude must fall. Due west is a heading of 270 degrees; the
    // limits below allow 45 degrees to either side for bends in the road.
    expect(later.lng).toBeLessThan(first.lng);
    expect(later.percTravelled).toBeGreaterThan(first.percTravelled);
    expect(later.seq).toBeGreaterThanOrEqual(first.seq);
    expect(first.heading).toBeGreaterThan(225);
    expect(first.heading).toBeLessThan(315);
    expect(first).toMatchObject({ routeId: city.route('201').id, tripId: pattern.id, startTime: '12:00' });
    // The position was reported a little before the moment of the request, never at or after it.
    expect(instantOf(first.positionTime)).toBeLessThan(at('2026-03-04 12:05'));
  });

  it('has no vehicle on the road at night, and the morning departures are still listed', async () => {
    const city = await ownCity('2026-03-04 02:00');
    for (const pattern of city.feed.patterns) {
      expect(await city.json(`/api/vehicles?v=1&project_id=1&trip_id=${pattern.id}`)).toEqual([]);
    }
    const answer = await city.json<DeparturesAnswer>(`/api/departures?v=2&stop_id=${city.stop('MATRIZ').id}`);
    const times = departuresOf(answer).map((departure) => departure.time);
    expect(times.length).toBeGreaterThan(0);
    // Times are written year first and with fixed widths, so comparing them as text also compares
    // them in time.
    expect(times.every((time) => time >= '2026-03-04 05:00:00')).toBe(true);
  });

  it('gives live departures all five real-time fields and scheduled ones none', async () => {
    const city = await ownCity('2026-03-04 12:05');
    const departures = departuresOf(await city.json<DeparturesAnswer>(`/api/departures?v=2&stop_id=${city.stop('W05').id}`));
    const live = departures.filter((departure) => departure.vehicleId !== null);
    const scheduled = departures.filter((departure) => departure.vehicleId === null);
    expect(live.length).toBeGreaterThan(0);
    expect(scheduled.length).toBeGreaterThan(0);
    // The key travels with its value so that a failure names the field. Only null is refused: a
    // delay of 0 is a valid live value.
    for (const departure of live) for (const key of LIVE_KEYS) expect([key, departure[key]]).not.toEqual([key, null]);
    for (const departure of scheduled) for (const key of LIVE_KEYS) expect([key, departure[key]]).toEqual([key, null]);
    // The followed 12:00 run is late or early by its delay: its expected time is the schedule plus it.
    // W05 is untimed in the feed: 8 min (at W03) + 8 min × (2949.0 - 1893.2) / (3804.9 - 1893.2) = 12:12:25.
    const run = live.find((departure) => departure.tripFeedId === '201-0-1200');
    expect(run).toBeDefined();
    // The delay is in seconds and the instants are in milliseconds. With a delay of 40, for
    // example, the expected time would be 12:13:05, which is 40,000 ms after the scheduled
    // 12:12:25.
    expect(instantOf(run!.time) - (at('2026-03-04 12:12') + 25_000)).toBe(run!.delay! * 1000);
  });

  it('answers a station for its platforms: the terminal with several served, the bus station collapsing to one', async () => {
    const city = await ownCity('2026-03-04 12:05');
    const served = async (gtfsId: string) => {
      const answer = await city.json<DeparturesAnswer>(`/api/departures?v=2&stop_id=${city.stop(gtfsId).id}`);
      // A platform can be listed without any departure, so the two results are kept apart: all
      // stops in the answer, and those that at least one trip refers to.
      const withTrips = answer.stops.filter((stop) => answer.trips.some((trip) => trip.stopId === stop.stopId));
      return { listed: answer.stops.map((stop) => stop.name), withTrips: withTrips.map((stop) => stop.platformCode) };
    };
    const terminal = await served('TERM');
    // Entrances are parts of the station nobody boards at.
    expect(terminal.listed.every((name) => name.includes('Plataforma'))).toBe(true);
    expect(terminal.withTrips.length).toBeGreaterThanOrEqual(2);
    // Both platforms are listed although only the first has departures.
    expect(await served('RODO')).toEqual({
      listed: ['Rodoviária - Plataforma 1', 'Rodoviária - Plataforma 2 (intermunicipal)'],
      withTrips: ['1'],
    });
  });

  it('drops a followed run from the stops it has passed', async () => {
    const city = await ownCity('2026-03-04 12:14');
    const [vehicle] = await city.json<VehicleRecord[]>(`/api/vehicles?v=1&project_id=1&trip_id=${city.route('201').patterns[0].id}`);
    // Fourteen minutes into the 12:00 run the vehicle is heading to its fourth stop or a later
    // one. That puts stops[1], the second stop, behind it, which the check on departures below
    // relies on.
    expect(vehicle.seq).toBeGreaterThan(3);
    const passed = city.route('201').patterns[0].stops[1];
    const departures = departuresOf(await city.json<DeparturesAnswer>(`/api/departures?v=2&stop_id=${passed.id}`));
    // The same tripFeedId returns with tomorrow's run, so the day has to be separated before the
    // followed run can be shown to be absent.
    const today = departures.filter((departure) => departure.time.startsWith('2026-03-04'));
    expect(today.length).toBeGreaterThan(0);
    expect(today.map((departure) => departure.tripFeedId)).not.toContain('201-0-1200');
    // Tomorrow's run of the same trip is still ahead.
    expect(departures).toContainEqual(expect.objectContaining({ tripFeedId: '201-0-1200', nextDay: true }));
  });

  it('filters by line and by trip pattern, and marks departures of the next day', async () => {
    const city = await ownCity('2026-03-04 22:55');
    const station = city.stop('TERM').id;
    const line = city.route('201');
    // 201 runs on weekdays only, from 06:00: after its last run the next one is tomorrow.
    const answer = await city.json<DeparturesAnswer>(`/api/departures?v=2&stop_id=${station}&route_id=${line.id}&trip_id=0`);
    // With trip_id=0 no single pattern is named and route_id alone narrows the answer; a
    // station-wide answer would also bring the other lines.
    expect(answer.trips.map((trip) => trip.routeId)).toEqual([line.id]);
    expect(answer.trips[0].departures[0]).toMatchObject({ nextDay: true, time: '2026-03-05 06:00:00' });
    const pattern = city.route('101').patterns[0];
    const onlyPattern = await city.json<DeparturesAnswer>(`/api/departures?v=2&stop_id=${station}&trip_id=${pattern.id}`);
    expect(onlyPattern.trips.map((trip) => trip.tripId)).toEqual([pattern.id]);
    // The request names the station, but the trip is reported at the platform where it boards.
    expect(onlyPattern.trips[0].stopId).toBe(city.stop('TERM-A').id);
  });

  it.each([
    // 302, the shift line of the other operator, stops at platform C every day.
    ['a weekday', '2026-03-04 10:00', ['101', '102', '103', '104', '201', '302'], 4],
    ['a Saturday', '2026-03-07 10:00', ['101', '102', '103', '104', '302'], 2],
    ['a Sunday', '2026-03-08 10:00', ['101', '102', '103', '302'], 1],
  ])('runs the services of %s', async (_, time, lines, runsPerHour) => {
    const city = await ownCity(time);
    const station = await city.json<DeparturesAnswer>(`/api/departures?v=2&stop_id=${city.stop('TERM').id}`);
    const day = time.slice(0, 10);
    const today = (departures: DepartureRecord[]) => departures.filter((departure) => departure.time.startsWith(day));
    const served = station.trips.filter((trip) => today(trip.departures).length > 0).map((trip) => trip.shortName);
    // A line can appear under several patterns, so its name is reduced to one entry and sorted
    // before the comparison.
    expect([...new Set(served)].sort()).toEqual(lines);
    const outbound = station.trips.find((trip) => trip.shortName === '101' && trip.directionId === 0)!;
    expect(today(outbound.departures).filter((departure) => departure.time < `${day} 11:00:00`)).toHaveLength(runsPerHour);
  });

  it('answers the same clock value with the same simulation', async () => {
    const first = await ownCity('2026-03-04 08:20');
    const second = await ownCity('2026-03-04 08:20');
    const address = `/api/departures?v=2&stop_id=${first.stop('TERM').id}`;
    // The two cities are built separately, so equality shows that neither ids nor delays vary from
    // one start to the next. The stop id taken from the first must also fit the second.
    expect(await first.json(address)).toEqual(await second.json(address));
  });
});

describe('a request that names its own moment', () => {
  it('is answered for that moment alone; an unreadable one for the service clock', async () => {
    const city = await ownCity('2026-03-04 02:00');
    const vehiclesAt = async (header?: string) => {
      let count = 0;
      for (const pattern of city.route('101').patterns) {
        const address = `/api/vehicles?v=1&project_id=1&trip_id=${pattern.id}`;
        const response = await city.app.request(address, header === undefined ? {} : { headers: { 'x-demo-now': header } });
        // Vehicles are summed over all patterns of the line, so it does not matter which direction
        // has one on the road.
        count += ((await response.json()) as VehicleRecord[]).length;
      }
      return count;
    };
    // Line 101 runs every 15 minutes on weekdays from 05:00: none at 02:00, some at noon.
    expect(await vehiclesAt(String(at('2026-03-04 12:00')))).toBeGreaterThan(0);
    // Asked after the noon request on the same city, this also shows that the earlier header left
    // the service clock at 02:00.
    expect(await vehiclesAt()).toBe(0);
    expect(await vehiclesAt('noon')).toBe(0);
  });
});
