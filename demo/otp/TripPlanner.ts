import polyline from '@mapbox/polyline';
import { bearingDegrees, distanceMetres, type LatLng } from '../gtfs/Polyline.ts';
import type { FeedPattern, FeedStop, TransitFeed } from '../gtfs/TransitFeed.ts';
import { bestFirst, dominates, type JourneyTerms } from './JourneyChoice.ts';
import { DESTINATION, ORIGIN, raptor, type JourneyLeg, type RaptorNetwork, type RaptorPattern, type RaptorQuery, type RaptorTrip } from './Raptor.ts';
import { StopGrid } from './StopGrid.ts';

const MS_PER_DAY = 86_400_000;
/** Metres per second on foot. */
export const WALK_SPEED = 1.2;
/** The longest walk any walking preference allows; walks are precomputed up to it. */
const LONGEST_WALK = 800;
/** Time kept for changing vehicles, on top of any walk. */
const TRANSFER_SLACK = 60;
/** Up to two transfers. */
const MAX_RIDES = 3;
const MAX_ITINERARIES = 3;
/** The planner searches the departures of an hour at a time, up to a day from the asked moment. */
const SEARCH_WINDOW = 3600;
const SEARCH_HORIZON = 86_400;
/** Closer than this, two points are the same place and no walk joins them. */
const SAME_PLACE_METRES = 1;

/** The walking limit of a walking preference: less walking below the usual 500 m, more above. */
export function walkLimitOf(walkReluctance: number): number {
  if (walkReluctance >= 10) return 300;
  if (walkReluctance <= 3) return LONGEST_WALK;
  return 500;
}

export interface PlanQuery {
  from: LatLng;
  to: LatLng;
  /** The city's local date (a day number) and seconds since its midnight. */
  day: number;
  seconds: number;
  arriveBy: boolean;
  walkReluctance: number;
}

/** GTFS route types to the planner's mode words. */
function modeOf(routeType: number): string {
  return ['TRAM', 'SUBWAY', 'RAIL', 'BUS', 'FERRY', 'CABLE_CAR', 'GONDOLA', 'FUNICULAR'][routeType] ?? 'BUS';
}

interface LegSpan {
  leg: JourneyLeg;
  start: number;
  end: number;
}

/** A journey placed in time: its legs with their times, and what a rider weighs it by. */
interface TimedJourney extends JourneyTerms {
  spans: LegSpan[];
}

const COMPASS = ['NORTH', 'NORTHEAST', 'EAST', 'SOUTHEAST', 'SOUTH', 'SOUTHWEST', 'WEST', 'NORTHWEST'];

/**
 * Journeys over one city's timetable, answered in the classic plan answer of OpenTripPlanner. Everything
 * that does not depend on the request (the stops, the patterns, the walks between stops) is laid out once
 * at start; the runs of each service day are laid out on the first request for that day.
 */
export class TripPlanner {
  readonly stops: FeedStop[];
  private readonly grid: StopGrid;
  private readonly network: Omit<RaptorNetwork, 'patterns'>;
  private readonly patterns: FeedPattern[];
  private readonly runsByDay = new Map<string, RaptorPattern[]>();
  private readonly stopIndex: Map<number, number>;

  constructor(
    private readonly feed: TransitFeed,
    private readonly today: () => number,
  ) {
    const visited = feed.stops.filter((stop) => feed.visitsByStop.has(stop.id));
    this.stops = visited;
    const index = new Map(visited.map((stop, i) => [stop.id, i]));
    this.patterns = feed.patterns.filter((pattern) => pattern.stops.length > 1 && pattern.trips.length > 0);
    const visits: number[][] = visited.map(() => []);
    this.patterns.forEach((pattern, p) =>
      pattern.stops.forEach((stop, pos) => visits[index.get(stop.id)!].push(p, pos)),
    );
    this.grid = new StopGrid(visited);
    const walks = visited.map((stop, i) => {
      const near = this.grid.within(stop, LONGEST_WALK).filter((entry) => entry.index !== i);
      return { to: Int32Array.from(near.map((entry) => entry.index)), metres: Float64Array.from(near.map((entry) => entry.distance)) };
    });
    this.network = { stopCount: visited.length, visits: visits.map((list) => Int32Array.from(list)), walks };
    this.stopIndex = index;
  }

  /** The runs of every pattern around `day`: yesterday's late runs, the day's and the next day's early ones. */
  private runsAround(day: number): RaptorPattern[] {
    const today = this.today();
    const key = `${day}/${today}`;
    const cached = this.runsByDay.get(key);
    if (cached) return cached;
    const { calendar } = this.feed;
    const running = new Map<string, boolean>();
    const runs = this.patterns.map((pattern) => {
      const trips: RaptorTrip[] = [];
      for (const shift of [-1, 0, 1]) {
        for (const trip of pattern.trips) {
          const id = `${trip.service.id}/${shift}`;
          let runsThen = running.get(id);
          if (runsThen === undefined) running.set(id, (runsThen = calendar.runsOn(trip.service, day + shift, today)));
          if (runsThen) trips.push({ base: shift * 86_400 + trip.start, offsets: trip.offsets, ref: trip.ordinal });
        }
      }
      trips.sort((a, b) => a.base - b.base);
      return { stops: Int32Array.from(pattern.stops.map((stop) => this.stopIndex.get(stop.id)!)), trips };
    });
    if (this.runsByDay.size > 8) this.runsByDay.clear();
    this.runsByDay.set(key, runs);
    return runs;
  }

  /** Stops within the walking limit of a point, nearest first. */
  nearStops(at: LatLng, metres: number): Array<{ stop: FeedStop; metres: number }> {
    return this.grid.within(at, metres).map((entry) => ({ stop: this.stops[entry.index], metres: entry.distance }));
  }

  /**
   * The plan answer: up to three itineraries, best first, or the error answer when no journey exists. The
   * search looks an hour of departures at a time from the asked moment until it holds three journeys that no
   * later hour can better (none leaves after the hour begins and arrives sooner; arriving by, the mirror).
   */
  plan(query: PlanQuery, offsetMinutes: number): Record<string, unknown> {
    const walkLimit = walkLimitOf(query.walkReluctance);
    const patterns = this.runsAround(query.day);
    const network: RaptorNetwork = { ...this.network, patterns };
    const access = this.grid.within(query.from, walkLimit).map((entry) => ({ stop: entry.index, metres: entry.distance }));
    const egress = this.grid.within(query.to, walkLimit).map((entry) => ({ stop: entry.index, metres: entry.distance }));
    const instant = (seconds: number): number => query.day * MS_PER_DAY + Math.round(seconds * 1000) - offsetMinutes * 60_000;
    const candidates: TimedJourney[] = [];
    const direct = distanceMetres(query.from, query.to);
    const walkAlone =
      direct <= walkLimit
        ? this.timed([{ kind: 'walk', from: ORIGIN, to: DESTINATION }], query, query.arriveBy ? query.seconds - direct / WALK_SPEED : query.seconds)
        : undefined;
    if (walkAlone) candidates.push(walkAlone);
    const sign = query.arriveBy ? -1 : 1;
    /** How long after the asked moment a journey leaves (arriving by: how long before it, it arrives). */
    const leavesAfter = (journey: TimedJourney): number => (query.arriveBy ? query.seconds - journey.end : journey.start - query.seconds);
    const search = (time: number, window: number, arriveBy: boolean, maxRides: number, refine?: RaptorQuery['refine']): JourneyLeg[][] =>
      raptor(network, { time, window, arriveBy, access, egress, walkLimit, walkSpeed: WALK_SPEED, transferSlack: TRANSFER_SLACK, maxRides, refine });
    // The latest a journey as good as this one can leave (arriving by: the earliest it can arrive), found
    // by searching the other way from its far end.
    const latestLeave = (journey: TimedJourney): number =>
      Math.max(
        ...search(query.arriveBy ? journey.start : journey.end, 0, !query.arriveBy, journey.transfers + 1).map((legs) =>
          leavesAfter(this.timed(legs, query)),
        ),
      );
    let windowEnd = 0;
    // The earliest that a journey the search found after the window but no rider would take leaves.
    let refusedAfter = Infinity;
    const refine = (found: JourneyLeg[]): JourneyLeg[] | undefined => {
      const legs = this.straightened(found, query);
      const journey = legs && this.timed(legs, query);
      if (journey !== undefined && !(walkAlone !== undefined && dominates(walkAlone, journey))) return legs;
      const leaves = leavesAfter(journey ?? this.timed(found, query));
      if (leaves >= windowEnd) refusedAfter = Math.min(refusedAfter, leaves);
      return undefined;
    };
    const seen = new Set<string>();
    for (let offset = 0; offset < SEARCH_HORIZON && access.length > 0 && egress.length > 0; ) {
      windowEnd = offset + SEARCH_WINDOW;
      refusedAfter = Infinity;
      const found = search(query.seconds + sign * offset, SEARCH_WINDOW, query.arriveBy, MAX_RIDES, refine).map((legs) => ({
        legs,
        journey: this.timed(legs, query),
      }));
      // Nothing a rider would take from this hour on: later ones are taken to have none either.
      if (found.length === 0) break;
      for (const { legs, journey } of found) {
        const key = legs.map((leg) => (leg.kind === 'ride' ? `${leg.pattern}/${leg.trip.base}/${leg.trip.ref}/${leg.board}/${leg.alight}` : '')).join(',');
        if (seen.has(key)) continue;
        seen.add(key);
        candidates.push(journey);
      }
      const third = bestFirst(candidates, query.arriveBy)[MAX_ITINERARIES - 1];
      if (third !== undefined && leavesAfter(third) + third.end - third.start <= windowEnd) break;
      // The first journeys after the window are the earliest to arrive with as many rides or fewer: a journey
      // that leaves between the window and the latest any of them can leave is no better, so the next
      // window begins there.
      const after = found.filter(({ journey }) => leavesAfter(journey) >= windowEnd).map(({ journey }) => latestLeave(journey));
      const next = Math.min(refusedAfter, ...after);
      offset = next === Infinity ? windowEnd : Math.max(windowEnd, Math.floor(next));
    }
    const itineraries = bestFirst(candidates, query.arriveBy)
      .slice(0, MAX_ITINERARIES)
      .map((journey) => this.itinerary(journey, query, instant));
    if (itineraries.length === 0) {
      return {
        error: {
          id: 404,
          msg: 'Não foi encontrado nenhum trajeto. Verifique se a origem e o destino ficam perto de uma parada.',
          message: 'PATH_NOT_FOUND',
          missing: [],
          noPath: true,
        },
      };
    }
    const from = this.endPlace(query.from, 'Origem');
    const to = this.endPlace(query.to, 'Destino');
    return { plan: { date: instant(query.seconds), from, to, itineraries } };
  }

  private endPlace(at: LatLng, fallback: string): Record<string, unknown> {
    const near = this.grid.within(at, 30)[0];
    return { name: near ? this.stops[near.index].name : fallback, lon: at.lng, lat: at.lat, vertexType: 'NORMAL' };
  }

  private pointOf(end: number, query: PlanQuery): LatLng {
    if (end === ORIGIN) return query.from;
    if (end === DESTINATION) return query.to;
    return this.stops[end];
  }

  private walkMetres(leg: JourneyLeg & { kind: 'walk' }, query: PlanQuery): number {
    return distanceMetres(this.pointOf(leg.from, query), this.pointOf(leg.to, query));
  }

  /** Times the legs: walks are taken just in time for the next ride, or right after the last one. */
  private timed(legs: JourneyLeg[], query: PlanQuery, walkOnlyStart?: number): TimedJourney {
    const spans: LegSpan[] = [];
    let clock = walkOnlyStart ?? 0;
    let walkMetres = 0;
    legs.forEach((leg, i) => {
      if (leg.kind === 'ride') {
        const start = leg.trip.base + leg.trip.offsets[leg.board * 2 + 1];
        const end = leg.trip.base + leg.trip.offsets[leg.alight * 2];
        spans.push({ leg, start, end });
        clock = end;
        return;
      }
      const metres = this.walkMetres(leg, query);
      walkMetres += metres;
      const duration = metres / WALK_SPEED;
      const nextRide = legs[i + 1];
      if (i === 0 && nextRide?.kind === 'ride') {
        const rideStart = nextRide.trip.base + nextRide.trip.offsets[nextRide.board * 2 + 1];
        spans.push({ leg, start: rideStart - duration, end: rideStart });
      } else {
        spans.push({ leg, start: clock, end: clock + duration });
      }
      clock = spans[spans.length - 1].end;
    });
    const rides = legs.filter((leg) => leg.kind === 'ride').length;
    return {
      spans,
      start: spans[0].start,
      end: spans[spans.length - 1].end,
      transfers: Math.max(0, rides - 1),
      walkMetres,
      walkOnly: rides === 0,
    };
  }

  /**
   * The journey without walks between two points at the same place (an origin or destination at a stop
   * begins or ends it with the ride), and without walks that go back over the ride beside them: a run is
   * left where the walk after it is shortest and boarded where the walk before it is shortest, which is
   * never worse (no longer a walk, no later an arrival, no earlier a departure). None when a ride then has
   * nothing left to do: it takes the rider no nearer than walking does.
   */
  private straightened(found: JourneyLeg[], query: PlanQuery): JourneyLeg[] | undefined {
    const legs = [...found];
    const point = (leg: JourneyLeg & { kind: 'ride' }, pos: number): LatLng => this.patterns[leg.pattern].stops[pos];
    const stopAt = (leg: JourneyLeg & { kind: 'ride' }, pos: number): number => this.stopIndex.get(this.patterns[leg.pattern].stops[pos].id)!;
    for (let changed = true; changed; ) {
      changed = false;
      for (let i = 0; i < legs.length; i++) {
        const ride = legs[i];
        if (ride.kind !== 'ride') continue;
        const after = legs[i + 1];
        if (after?.kind === 'walk') {
          const to = this.pointOf(after.to, query);
          let best = ride.alight;
          for (let pos = ride.alight - 1; pos > ride.board; pos--) if (distanceMetres(point(ride, pos), to) <= distanceMetres(point(ride, best), to)) best = pos;
          if (distanceMetres(point(ride, ride.board), to) <= distanceMetres(point(ride, best), to)) return undefined;
          if (best !== ride.alight) {
            legs[i] = { ...ride, alight: best };
            legs[i + 1] = { kind: 'walk', from: stopAt(ride, best), to: after.to };
            changed = true;
            continue;
          }
        }
        const before = legs[i - 1];
        if (before?.kind === 'walk') {
          const from = this.pointOf(before.from, query);
          let best = ride.board;
          for (let pos = ride.board + 1; pos < ride.alight; pos++) if (distanceMetres(from, point(ride, pos)) <= distanceMetres(from, point(ride, best))) best = pos;
          if (distanceMetres(from, point(ride, ride.alight)) <= distanceMetres(from, point(ride, best))) return undefined;
          if (best !== ride.board) {
            legs[i] = { ...ride, board: best };
            legs[i - 1] = { kind: 'walk', from: before.from, to: stopAt(ride, best) };
            changed = true;
          }
        }
      }
    }
    return legs.filter((leg) => leg.kind === 'ride' || this.walkMetres(leg, query) >= SAME_PLACE_METRES);
  }

  private itinerary(journey: TimedJourney, query: PlanQuery, instant: (seconds: number) => number): Record<string, unknown> {
    const { spans, start, end } = journey;
    const built = spans.map((span) => this.leg(span.leg, span.start, span.end, query, instant));
    const walkTime = spans.filter((span) => span.leg.kind === 'walk').reduce((sum, span) => sum + span.end - span.start, 0);
    const transitTime = spans.filter((span) => span.leg.kind === 'ride').reduce((sum, span) => sum + span.end - span.start, 0);
    const walkDistance = built.filter((leg) => leg.mode === 'WALK').reduce((sum, leg) => sum + (leg.distance as number), 0);
    const duration = Math.round(end - start);
    return {
      duration,
      startTime: instant(start),
      endTime: instant(end),
      walkTime: Math.round(walkTime),
      transitTime: Math.round(transitTime),
      waitingTime: Math.max(0, duration - Math.round(walkTime) - Math.round(transitTime)),
      walkDistance: Number(walkDistance.toFixed(1)),
      walkLimitExceeded: false,
      generalizedCost: Math.round(duration + walkTime * (query.walkReluctance - 1) + journey.transfers * 300),
      elevationLost: 0,
      elevationGained: 0,
      transfers: journey.transfers,
      legs: built,
      tooSloped: false,
    };
  }

  private leg(
    leg: JourneyLeg,
    start: number,
    end: number,
    query: PlanQuery,
    instant: (seconds: number) => number,
  ): Record<string, unknown> {
    const common = { startTime: instant(start), endTime: instant(end), departureDelay: 0, arrivalDelay: 0, realTime: false };
    if (leg.kind === 'walk') {
      const from = this.pointOf(leg.from, query);
      const to = this.pointOf(leg.to, query);
      const metres = Number(distanceMetres(from, to).toFixed(1));
      const fromPlace = this.walkPlace(leg.from, from, instant(start));
      const toPlace = this.walkPlace(leg.to, to, instant(end));
      return {
        ...common,
        distance: metres,
        mode: 'WALK',
        transitLeg: false,
        from: fromPlace,
        to: toPlace,
        intermediateStops: [],
        legGeometry: { points: polyline.encode([[from.lat, from.lng], [to.lat, to.lng]], 5), length: 2 },
        steps: [
          {
            distance: metres,
            relativeDirection: 'DEPART',
            streetName: `caminho até ${toPlace.name as string}`,
            absoluteDirection: COMPASS[Math.round(bearingDegrees(from, to) / 45) % 8],
            stayOn: false,
            area: false,
            bogusName: true,
            lon: from.lng,
            lat: from.lat,
            elevation: '',
            walkingBike: false,
            alerts: [],
          },
        ],
        rentedBike: false,
        duration: Math.round(end - start),
      };
    }
    const pattern = this.patterns[leg.pattern];
    const route = pattern.route;
    const trip = pattern.trips.find((candidate) => candidate.ordinal === leg.trip.ref)!;
    const offsets = leg.trip.offsets;
    const base = leg.trip.base;
    const stopPlace = (pos: number): Record<string, unknown> => {
      const stop = pattern.stops[pos];
      return {
        name: stop.name,
        stopId: `${this.feed.projectId}:${stop.gtfsId}`,
        stopCode: stop.code || null,
        lon: stop.lng,
        lat: stop.lat,
        arrival: instant(base + offsets[pos * 2]),
        departure: instant(base + offsets[pos * 2 + 1]),
        stopIndex: pos,
        stopSequence: pos + 1,
        vertexType: 'TRANSIT',
      };
    };
    const from = pattern.stopMeasures[leg.board];
    const to = pattern.stopMeasures[leg.alight];
    const points: LatLng[] = [pattern.path.locate(from).point];
    pattern.path.points.forEach((point, i) => {
      if (pattern.path.measures[i] > from && pattern.path.measures[i] < to) points.push(point);
    });
    points.push(pattern.path.locate(to).point);
    const serviceDay = query.day + Math.floor(base / 86_400);
    const boardStop = pattern.stops[leg.board];
    return {
      ...common,
      distance: Number((to - from).toFixed(1)),
      mode: modeOf(route.type),
      transitLeg: true,
      route: route.shortName,
      agencyName: route.agency.name,
      agencyId: route.agency.gtfsId,
      routeColor: route.color,
      routeType: route.type,
      routeId: `${this.feed.projectId}:${route.gtfsId}`,
      routeTextColor: route.textColor,
      interlineWithPreviousLeg: false,
      headsign: pattern.headsign,
      tripId: `${this.feed.projectId}:${trip.feedId}`,
      serviceDate: new Date(serviceDay * MS_PER_DAY).toISOString().slice(0, 10).replaceAll('-', ''),
      from: stopPlace(leg.board),
      to: stopPlace(leg.alight),
      intermediateStops: Array.from({ length: leg.alight - leg.board - 1 }, (_, i) => stopPlace(leg.board + 1 + i)),
      legGeometry: { points: polyline.encode(points.map((point) => [point.lat, point.lng]), 5), length: points.length },
      steps: [],
      alerts: [],
      routeShortName: route.shortName,
      routeLongName: route.longName,
      rentedBike: false,
      duration: Math.round(end - start),
      appRouteId: String(route.id),
      appTripId: String(pattern.id),
      vehicleId: String(10000 + trip.ordinal),
      appStopId: String(boardStop.id),
    };
  }

  private walkPlace(end: number, at: LatLng, when: number): Record<string, unknown> {
    if (end === ORIGIN || end === DESTINATION) {
      return { ...this.endPlace(at, end === ORIGIN ? 'Origem' : 'Destino'), arrival: when, departure: when };
    }
    const stop = this.stops[end];
    return {
      name: stop.name,
      stopId: `${this.feed.projectId}:${stop.gtfsId}`,
      stopCode: stop.code || null,
      lon: stop.lng,
      lat: stop.lat,
      arrival: when,
      departure: when,
      vertexType: 'TRANSIT',
    };
  }
}
