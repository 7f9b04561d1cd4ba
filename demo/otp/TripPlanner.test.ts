/*
 * Drives the demo trip planner and place search from both sides. The first two blocks send HTTP
 * requests to one shared city and check what comes back, plan answers mostly through the app's own
 * response model. The last block skips HTTP: it writes a tiny timetable to a temporary folder,
 * loads it as a feed and calls the planner directly, so exact clock times can be expected. The
 * shared city must be ready before either HTTP block runs, and since all their requests reach the
 * same one, a test that counts recorded requests has to reset it first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OTPModeType } from '../../app/core/data/enum/otp/OTPModeType.ts';
import { OTPResponseModel } from '../../app/core/data/models/otp/OTPResponseModel.ts';
import { loadFeed } from '../gtfs/FeedLoader.ts';
import { distanceMetres } from '../gtfs/Polyline.ts';
import type { FeedPattern, FeedStop } from '../gtfs/TransitFeed.ts';
import { at, ownCity } from '../testing/DemoFixture.ts';
import { TripPlanner } from './TripPlanner.ts';
import polyline from '@mapbox/polyline';

type City = Awaited<ReturnType<typeof ownCity>>;
let city: City;

beforeAll(async () => {
  // The day here matches the date fixed in `planPath`, so every plan request asks about the city's
  // own current day.
  city = await ownCity('2026-03-04 07:00');
});

const base = '/cities/1/otp';
/**
 * Several tests vary this query by replacing literal pieces such as `arriveBy=false`,
 * `walkReluctance=5.0` or `/cities/1/`. A replacement that finds no match changes nothing and
 * raises no error, so those pieces must keep their exact spelling here.
 */
const planPath = (from: { lat: number; lng: number }, to: { lat: number; lng: number }, time: string, extra = '') =>
  `${base}/routers/default/plan?fromPlace=${from.lat},${from.lng}&toPlace=${to.lat},${to.lng}&date=2026-03-04&time=${time}` +
  `&mode=WALK,TRANSIT&walkReluctance=5.0&arriveBy=false&wheelchair=false&locale=pt_BR${extra}`;

/**
 * Parsing with the app's model means a field the app cannot read shows up as missing in the
 * assertions, not just as odd JSON.
 */
async function plan(path: string): Promise<OTPResponseModel> {
  return OTPResponseModel.fromJson(await city.json(path));
}

/** The two stops of a pattern that lie farthest apart: no walk joins them. */
function farPair(): { pattern: FeedPattern; from: FeedStop; to: FeedStop } {
  // The list is copied before sorting because `sort` works in place and the feed is shared by all
  // the tests. The choice goes by path length and takes the end stops without measuring the
  // distance between them, so a test that depends on the distance has to check it.
  const pattern = [...city.feed.patterns].sort((a, b) => b.path.length - a.path.length)[0];
  return { pattern, from: pattern.stops[0], to: pattern.stops[pattern.stops.length - 1] };
}

describe('demo trip planner', () => {
  it('gives every city a trip-planner address in its details', async () => {
    const details = await city.json<{ otpUri: string }>('/api/project-details?project_id=1');
    expect(details.otpUri).toBe('http://localhost/cities/1');
  });

  it('plans a ride between two far stops of one line, leaving after the asked time, and the app reads it', async () => {
    const { pattern, from, to } = farPair();
    // Guards the premise: at the default reluctance a walk of about 650 m is already refused
    // further down, so beyond 800 m a one-leg answer can only be a ride.
    expect(distanceMetres(from, to)).toBeGreaterThan(800);
    const answer = await plan(planPath(from, to, '07:00:00'));
    const itineraries = answer.plan?.itineraries ?? [];
    expect(itineraries.length).toBeGreaterThan(0);
    for (const itinerary of itineraries) {
      expect(itinerary.startTime).toBeGreaterThanOrEqual(at('2026-03-04 07:00'));
      const legs = itinerary.legs;
      expect(legs[0].from?.lat).toBe(from.lat);
      expect(legs[legs.length - 1].to?.lon).toBe(to.lng);
      // Legs follow each other in time and in place.
      for (let i = 1; i < legs.length; i++) {
        // Equality is allowed for legs that join directly, and a gap is allowed for waiting at a
        // stop; only an overlap fails.
        expect(legs[i].startTime!).toBeGreaterThanOrEqual(legs[i - 1].endTime!);
        expect(distanceMetres({ lat: legs[i].from!.lat!, lng: legs[i].from!.lon! }, { lat: legs[i - 1].to!.lat!, lng: legs[i - 1].to!.lon! })).toBeLessThan(1);
      }
      expect([itinerary.startTime, itinerary.endTime]).toEqual([legs[0].startTime, legs[legs.length - 1].endTime]);
    }
    // The line alone, from stop to stop: one ride, no walk.
    const [ride] = itineraries.find((itinerary) => itinerary.legs.length === 1)!.legs;
    // The app's trip id is the id of the pattern, not of a single run, which is why it can be
    // passed to the trip details request below.
    expect(ride.appTripId).toBe(String(pattern.id));
    expect(ride.appRouteId).toBe(String(pattern.route.id));
    expect(ride.appStopId).toBe(String(from.id));
    expect(ride.vehicleId).toMatch(/^\d+$/);
    // Intermediate stops leave out both the boarding and the alighting stop, hence the slice at
    // each end.
    expect(ride.intermediateStops.map((stop) => stop.name)).toEqual(pattern.stops.slice(1, -1).map((stop) => stop.name));
    // The precision of 5 has to match the one the geometry was encoded with, or the decoded points
    // land far away. Decoded pairs are latitude first. The 200 m tolerance leaves room for a shape
    // that does not run exactly through its stops.
    const shape = polyline.decode(ride.legGeometry!.points!, 5);
    expect(distanceMetres({ lat: shape[0][0], lng: shape[0][1] }, from)).toBeLessThan(200);
    expect(distanceMetres({ lat: shape[shape.length - 1][0], lng: shape[shape.length - 1][1] }, to)).toBeLessThan(200);
    const tripDetails = await city.app.request(`/api/trip-details?trip_id=${ride.appTripId}`);
    expect(tripDetails.status).toBe(200);
  });

  it('arrives by the asked time, as late as it can', async () => {
    const { from, to } = farPair();
    const answer = await plan(planPath(from, to, '18:00:00', '').replace('arriveBy=false', 'arriveBy=true'));
    const itineraries = answer.plan?.itineraries ?? [];
    expect(itineraries.length).toBeGreaterThan(0);
    // Every itinerary is held to the limit, not just the first, since a single late one would
    // break the arrive-by promise.
    for (const itinerary of itineraries) expect(itinerary.endTime!).toBeLessThanOrEqual(at('2026-03-04 18:00'));
    // Leaving a minute after the latest start found, no journey arrives by 18:00 any more.
    const later = new Date(itineraries[0].startTime! + 60_000 - 3 * 3600_000).toISOString().slice(11, 19);
    // `later` is in the city's local time: a start of 20:30 UTC gains a minute, loses three hours
    // and becomes 17:31:00. Arrive-by answers list the latest departure first, so index 0 is the
    // start to beat.
    const departAt = await plan(planPath(from, to, later));
    // Depart-at answers list the earliest arrival first, so checking one itinerary covers the
    // rest. Having no plan at all also proves the point, and counts as an infinitely late arrival.
    expect(departAt.plan?.itineraries[0]?.endTime ?? Infinity).toBeGreaterThan(at('2026-03-04 18:00'));
  });

  it('walks when the two places are close, with a step and straight geometry', async () => {
    const stop = city.feed.stops[0];
    const near = { lat: stop.lat + 0.001, lng: stop.lng };
    const answer = await plan(planPath(stop, near, '10:00:00'));
    const walk = answer.plan!.itineraries[0];
    expect(walk.legs.map((leg) => leg.mode)).toEqual([OTPModeType.walk]);
    expect(walk.legs[0].steps).toHaveLength(1);
    // 0.001 degrees of latitude is about 111 m, and a precision of 0 digits accepts less than half
    // a metre either way.
    expect(walk.legs[0].distance).toBeCloseTo(111, 0);
    expect(polyline.decode(walk.legs[0].legGeometry!.points!, 5)).toHaveLength(2);
  });

  it('answers the no-path error far from every stop, and a walk limit that follows the walking preference', async () => {
    const { from } = farPair();
    // A tenth of a degree of latitude is about 11 km.
    const nowhere = { lat: from.lat + 0.1, lng: from.lng };
    const answer = await plan(planPath(from, nowhere, '10:00:00'));
    expect([answer.plan, answer.error?.message]).toEqual([undefined, 'PATH_NOT_FOUND']);
    // About 650 m apart: a walk for who walks more, too far for the usual preference.
    const apart = { lat: from.lat + 0.0058, lng: from.lng };
    const walkMore = await plan(planPath(from, apart, '10:00:00').replace('walkReluctance=5.0', 'walkReluctance=2.0'));
    expect(walkMore.plan?.itineraries.some((itinerary) => itinerary.legs.length === 1 && itinerary.legs[0].mode === OTPModeType.walk)).toBe(true);
    // Read as raw JSON with an optional plan, because a refusal carries no plan and must count as
    // "no walk". The check is wider than its counterpart above: it rejects any one-leg itinerary,
    // whatever its mode.
    const usual = await city.json<{ plan?: { itineraries: Array<{ legs: unknown[] }> } }>(planPath(from, apart, '10:00:00'));
    expect(usual.plan?.itineraries.some((itinerary) => itinerary.legs.length === 1) ?? false).toBe(false);
  });

  it.each(['fromPlace=x', 'toPlace=1', 'date=2026-3-4', 'time=25:00:00', 'arriveBy=maybe', 'walkReluctance=-1'])(
    'refuses a malformed query (%s)',
    async (bad) => {
      const { from, to } = farPair();
      const key = bad.split('=')[0];
      // Swaps only the value up to the next `&`, so the rest of the query stays valid and the 400
      // can be blamed on that one parameter. For `time=25:00:00` the pattern of digits fits, but
      // the hour exceeds 23.
      const path = planPath(from, to, '07:00:00').replace(new RegExp(`${key}=[^&]+`), bad);
      expect((await city.app.request(path)).status).toBe(400);
    },
  );

  it('plans for a city served again under a recharge vendor\'s project id, on the same feed', async () => {
    const { from, to } = farPair();
    // Planners are keyed by feed, not by project id, so this id must resolve to a project whose
    // feed has a planner.
    const path = planPath(from, to, '07:00:00').replace('/cities/1/', '/cities/543/');
    const answer = OTPResponseModel.fromJson(await city.json(path));
    expect(answer.plan?.itineraries.length ?? 0).toBeGreaterThan(0);
  });

  it('records the query of every plan request for the tests', async () => {
    // Earlier tests have already sent plan requests, and the assertion below expects a list of
    // exactly one.
    await city.app.request('/__demo/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const { from, to } = farPair();
    await city.app.request(planPath(from, to, '07:00:00'));
    const queries = await city.json<Array<{ projectId: number; query: string }>>('/__demo/plan-queries');
    // The query is kept as sent, without its leading question mark, which is also what splitting
    // the path at `?` leaves.
    expect(queries).toEqual([{ projectId: 1, query: planPath(from, to, '07:00:00').split('?')[1] }]);
  });
});

describe('demo place search', () => {
  it('finds stops by name without accents or case, in the place-search shape', async () => {
    // Only stops without a parent are searchable. If no name has an accent the first stop serves,
    // and the test then covers letter case alone.
    const stop = city.feed.stops.find((entry) => /[áéíóúãõç]/i.test(entry.name) && entry.parentId === null) ?? city.feed.stops[0];
    const word = stop.name.split(/\s+/).find((part) => /[áéíóúãõç]/i.test(part)) ?? stop.name.split(/\s+/)[0];
    // Stripped of accents and put in upper case, so the search has to fold both differences away
    // to match.
    const plain = word.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();
    const answer = await city.json<{ count: number; results: Array<Record<string, unknown>> }>(`${base}/geocode?address=${encodeURIComponent(plain)}`);
    expect(answer.count).toBe(answer.results.length);
    expect(answer.results.map((result) => result.id)).toContain(String(stop.id));
    expect(answer.results[0]).toMatchObject({ provider: 'GTFS' });
    // Fields without a value are sent as null and still count; left undefined, they would vanish
    // from the JSON and change the total.
    expect(Object.keys(answer.results[0])).toHaveLength(14);
    expect((await city.json<{ count: number }>(`${base}/geocode?address=zzzzqqq`)).count).toBe(0);
  });

  it('names the nearest stop at a coordinate, and nothing far from every stop', async () => {
    const stop = city.feed.stops.find((entry) => city.feed.visitsByStop.has(entry.id))!;
    // About 11 m from the stop, while the far point below is a whole degree, some 111 km, away and
    // well outside the 1000 m radius.
    const near = await city.json<{ count: number; results: Array<{ id: string }> }>(`${base}/geocode/reverse?lat=${stop.lat + 0.0001}&lon=${stop.lng}`);
    expect([near.count, near.results[0].id]).toEqual([1, String(stop.id)]);
    const far = await city.json<{ count: number; results: unknown[] }>(`${base}/geocode/reverse?lat=${stop.lat + 1}&lon=${stop.lng}`);
    expect(far).toEqual({ count: 0, results: [] });
  });

  it('finds the street places beside the stops: a bare address has no name and is described by its address', async () => {
    type Found = { results: Array<Record<string, unknown>> };
    // Every word must occur somewhere in an entry's folded text: "acacias" matches the street and
    // "45" the number. The whole list is compared, so a new place in the feed containing both
    // words would break this.
    const bare = (await city.json<Found>(`${base}/geocode?address=${encodeURIComponent('acacias 45')}`)).results;
    expect(bare).toEqual([
      expect.objectContaining({
        provider: 'Nominatim',
        place: null,
        street: 'Rua das Acácias',
        number: '45',
        description: 'Rua das Acácias, 45 - Jardim Primavera, Vale do Cedro - MG',
        locationType: null,
        routeType: null,
      }),
    ]);
    const named = (await city.json<Found>(`${base}/geocode?address=${encodeURIComponent('sitio')}`)).results[0];
    expect([named.place, named.description]).toEqual(['Sítio Santa Clara', 'Sítio Santa Clara, Estrada do Cedro, km 7 - Zona Rural, Vale do Cedro - MG']);
    // No stop is within a walk of it: every plan there answers the no-path error.
    const matriz = city.stop('MATRIZ');
    const answer = await plan(planPath(matriz, { lat: named.lat as number, lng: named.lng as number }, '10:00:00'));
    expect(answer.error?.message).toBe('PATH_NOT_FOUND');
  });

  it('names a spot by the street place there when it is nearer than any stop', async () => {
    // Asking at the address's own coordinates puts it at distance zero. A street place wins only
    // when strictly nearer, so a stop at the very same point would be named instead.
    const address = city.feed.places.find((place) => place.street === 'Rua Sete de Setembro')!;
    const here = await city.json<{ results: Array<Record<string, unknown>> }>(`${base}/geocode/reverse?lat=${address.lat}&lon=${address.lng}`);
    expect(here.results.map((result) => [result.place, result.street, result.description])).toEqual([
      [null, 'Rua Sete de Setembro', 'Rua Sete de Setembro, 510 - Centro, Vale do Cedro - MG'],
    ]);
  });
});

/**
 * A small hand-made town: line 10 runs south along one avenue every 15 minutes from 07:00 to 09:00, from
 * Norte (+0 min) through Centro (+3) and Praça (+6) to Sul (+8). Norte, Centro and Praça lie 445 m apart;
 * Sul lies 278 m past Praça, within a walk of it.
 */
const AVENUE: Record<string, string> = {
  'agency.txt': 'agency_id,agency_name,agency_url,agency_timezone\nT,Teste,http://x.example,America/Sao_Paulo\n',
  'stops.txt': ['stop_id,stop_name,stop_lat,stop_lon', 'N1,Norte,-22.0000,-45.0000', 'N2,Centro,-22.0040,-45.0000', 'N3,Praça,-22.0080,-45.0000', 'N4,Sul,-22.0105,-45.0000'].join('\n'),
  'routes.txt': 'route_id,agency_id,route_short_name,route_long_name,route_type\n10,T,10,Norte - Sul,3\n',
  'calendar.txt': 'service_id,monday,tuesday,wednesday,thursday,friday,saturday,sunday,start_date,end_date\nALL,1,1,1,1,1,1,1,20240101,20241231\n',
  'trips.txt': 'route_id,service_id,trip_id,trip_headsign,direction_id\n10,ALL,10-S,Sul,0\n',
  'stop_times.txt': [
    'trip_id,arrival_time,departure_time,stop_id,stop_sequence',
    '10-S,07:00:00,07:00:00,N1,1',
    '10-S,07:03:00,07:03:00,N2,2',
    '10-S,07:06:00,07:06:00,N3,3',
    '10-S,07:08:00,07:08:00,N4,4',
  ].join('\n'),
  'frequencies.txt': 'trip_id,start_time,end_time,headway_secs,exact_times\n10-S,07:00:00,09:00:00,900,1\n',
};

describe('demo trip planner on a small town', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-avenue-'));
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));
  // Runs while the tests are being collected, before any hook, so the files are in place when
  // `beforeAll` loads the folder.
  for (const [name, text] of Object.entries(AVENUE)) fs.writeFileSync(path.join(folder, name), text);
  // Days counted from 1970, as the plan route counts them. This one falls in 2024, the year the
  // town's calendar covers; outside it no run would operate.
  const day = 20_000;
  let planner: TripPlanner;
  let place: (gtfsId: string, metresWest?: number, metresNorth?: number) => { lat: number; lng: number };
  beforeAll(async () => {
    const feed = await loadFeed(folder, 9);
    planner = new TripPlanner(feed, () => day);
    place = (gtfsId, metresWest = 0, metresNorth = 0) => {
      const stop = feed.stops.find((entry) => entry.gtfsId === gtfsId)!;
      // Metres become degrees at this town's latitude: a degree of longitude at 22° south is
      // shorter than one of latitude. Fifty metres west is about 0.00048 degrees. Moving the town
      // would make the longitude figure wrong.
      return { lat: stop.lat + metresNorth / 111_200, lng: stop.lng - metresWest / 103_200 };
    };
  });

  type Leg = { mode: string; route?: string; from: { name: string }; to: { name: string } };
  type Itinerary = { startTime: number; endTime: number; transfers: number; walkDistance: number; legs: Leg[] };
  // Gives the time of day only because the planner is called with an offset of 0 minutes, so local
  // time equals UTC. Fractions of a second are cut, not rounded.
  const clock = (ms: number) => new Date(ms - day * 86_400_000).toISOString().slice(11, 19);
  /** The itineraries as a rider reads them: times, then each leg as a walk or a ride from stop to stop. */
  function plan(from: { lat: number; lng: number }, to: { lat: number; lng: number }, time: string, arriveBy: boolean): string[] {
    const [hours, minutes] = time.split(':').map(Number);
    const answer = planner.plan({ from, to, day, seconds: hours * 3600 + minutes * 60, arriveBy, walkReluctance: 5 }, 0) as { plan?: { itineraries: Itinerary[] } };
    return (answer.plan?.itineraries ?? []).map(
      (itinerary) =>
        `${clock(itinerary.startTime)}-${clock(itinerary.endTime)} ` +
        itinerary.legs.map((leg) => (leg.mode === 'WALK' ? 'walk' : `${leg.route} ${leg.from.name}-${leg.to.name}`)).join(', '),
    );
  }

  // Rows hold the title, the time, the direction and the full ordered answer. Norte to Praça takes
  // 6 minutes, so the 07:45 run arrives at 07:51. Arriving by 08:00 rules out the 08:00 run, due
  // at 08:06, and the answers step back a quarter of an hour each.
  it.each([
    // A run leaves the origin stop exactly at the asked moment.
    ['leaving at 07:45', '07:45', false, ['07:45:00-07:51:00 10 Norte-Praça', '08:00:00-08:06:00 10 Norte-Praça', '08:15:00-08:21:00 10 Norte-Praça']],
    // The 07:45 run passes Praça at 07:51 and reaches Sul at 07:53: left at Praça, not at Sul to walk back.
    ['arriving by 08:00', '08:00', true, ['07:45:00-07:51:00 10 Norte-Praça', '07:30:00-07:36:00 10 Norte-Praça', '07:15:00-07:21:00 10 Norte-Praça']],
  ])('from a stop to a stop, %s: the ride alone, left where the destination is, best first', (_, time, arriveBy, expected) => {
    expect(plan(place('N1'), place('N3'), time, arriveBy)).toEqual(expected);
  });

  // The expected times imply about 1.2 m/s, so 50 m takes some 41.7 s: 08:03:00 less that is
  // 08:02:18, and 08:06:00 plus that is 08:06:41. Walking all the way from 08:01 would end around
  // 08:07:11.
  it('drops a walk alone that a bus beats on every count, and lists the earliest arrival first', () => {
    // 50 m beside Centro to 50 m beside Praça: walking takes 6 min 11 s, the bus with its two short walks
    // 4 min 24 s. Leaving at 08:01, the 08:03 bus from Centro leaves later, arrives earlier, walks less.
    expect(plan(place('N2', 50), place('N3', 50), '08:01', false)).toEqual([
      '08:02:18-08:06:41 walk, 10 Centro-Praça, walk',
      '08:17:18-08:21:41 walk, 10 Centro-Praça, walk',
      '08:32:18-08:36:41 walk, 10 Centro-Praça, walk',
    ]);
  });

  // Walking 345 m to Norte for 08:00 means leaving near 07:55:12, while 100 m to Centro for 08:03
  // allows 08:01:36. Both catch the same run and arrive together, so only the departure tells them
  // apart.
  it('boards a run where the rider can leave for it latest, not at the first stop it passes', () => {
    // 100 m north of Centro, 345 m south of Norte: the 08:00 run passes both, and Centro lets the rider leave last.
    expect(plan(place('N2', 0, 100), place('N3'), '07:53', false)[0]).toBe('08:01:36-08:06:00 walk, 10 Centro-Praça');
  });

  // A walk alone starts at the asked moment. The points are just under 60 m apart, so it lasts
  // slightly less than 50 s and shows as 49.
  it('answers the walk alone where every ride would go away and walk back, or take longer and walk as far', () => {
    // 30 m beside Centro to 30 m beside it on the other side: riding to Praça means walking 445 m back.
    expect(plan(place('N2', 30), place('N2', -30), '08:01', false)).toEqual(['08:01:00-08:01:49 walk']);
  });
});
