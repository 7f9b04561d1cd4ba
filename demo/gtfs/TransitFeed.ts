import { cityCentre } from './CityCentre.ts';
import type { CityClock } from './CityClock.ts';
import type { Polyline } from './Polyline.ts';
import type { FeedService, ServiceCalendar } from './ServiceCalendar.ts';

/**
 * Everything the service answers from: one GTFS feed, loaded and indexed. GTFS ids are texts; the app's
 * ids are numbers, so every agency, stop, route, service and trip pattern gets the number project id ×
 * 1,000,000 + its position (see `wireId`). Ids stay unique across cities, which matters because
 * "/departures", "/trip-details" and "/stops-in-view" are asked without a project.
 */
export const IDS_PER_PROJECT = 1_000_000;

export function wireId(projectId: number, ordinal: number): number {
  return projectId * IDS_PER_PROJECT + ordinal;
}

export function projectOfWireId(id: number): number {
  return Math.floor(id / IDS_PER_PROJECT);
}

export interface FeedAgency {
  id: number;
  gtfsId: string;
  name: string;
  /** The operator's web address (agency_url), "" when the feed gives none. */
  url: string;
}

export interface FeedStop {
  id: number;
  gtfsId: string;
  code: string;
  name: string;
  desc: string;
  lat: number;
  lng: number;
  locationType: number;
  parentId: number | null;
  platformCode: string;
  wheelchair: boolean;
  /** GTFS route type of the lines that serve it (of its platforms' lines for a station); bus by default. */
  routeType: number;
  children: FeedStop[];
}

export interface FeedRoute {
  id: number;
  gtfsId: string;
  agency: FeedAgency;
  shortName: string;
  longName: string;
  desc: string;
  type: number;
  /** Six hexadecimal digits, no "#". */
  color: string;
  textColor: string;
  price: number;
  patterns: FeedPattern[];
}

/** One vehicle run. Its times are offsets from `start`, the first departure in seconds of its service day. */
export interface FeedTrip {
  ordinal: number;
  feedId: string;
  service: FeedService;
  start: number;
  /** Arrival and departure offset at every stop: [arr0, dep0, arr1, dep1, …]; shared by a headway's runs. */
  offsets: Int32Array;
  wheelchair: boolean;
  bikes: boolean;
  /** Times that are only estimates (a headway without exact times). */
  estimated: boolean;
}

/**
 * A trip pattern: the runs of one line in one direction over the same stops and shape. This is what the
 * app calls a trip (its "tripId"): its departures list several runs, and several vehicles follow it.
 */
export interface FeedPattern {
  id: number;
  route: FeedRoute;
  directionId: number;
  headsign: string;
  stops: FeedStop[];
  trips: FeedTrip[];
  /** 1-based position among the line's patterns; the timetable's departures point at it. */
  seq: number;
  path: Polyline;
  /** Where each stop lies along `path`, in metres. */
  stopMeasures: Float64Array;
}

/**
 * A street address or a named place that is not a stop, for the trip planner's place search: rows of the
 * feed's `places.txt`, our own addition beside the GTFS files (a real geocoder knows the streets).
 */
export interface FeedPlace {
  /** The place's name; empty for a bare street address. */
  name: string;
  street: string;
  number: string;
  neighborhood: string;
  lat: number;
  lng: number;
}

export interface StopVisit {
  pattern: FeedPattern;
  index: number;
}

export class TransitFeed {
  readonly stopById = new Map<number, FeedStop>();
  readonly routeById = new Map<number, FeedRoute>();
  readonly patternById = new Map<number, FeedPattern>();
  readonly visitsByStop = new Map<number, StopVisit[]>();
  /** What loading had to leave out, said once at start. */
  readonly notes: string[] = [];
  /** The places of `places.txt`; none for a plain GTFS feed. */
  places: FeedPlace[] = [];

  constructor(
    readonly projectId: number,
    readonly agencies: readonly FeedAgency[],
    readonly stops: readonly FeedStop[],
    readonly routes: readonly FeedRoute[],
    readonly patterns: readonly FeedPattern[],
    readonly calendar: ServiceCalendar,
    readonly clock: CityClock,
  ) {
    for (const stop of stops) this.stopById.set(stop.id, stop);
    for (const route of routes) this.routeById.set(route.id, route);
    for (const pattern of patterns) {
      this.patternById.set(pattern.id, pattern);
      pattern.stops.forEach((stop, index) => {
        const visits = this.visitsByStop.get(stop.id) ?? [];
        visits.push({ pattern, index });
        this.visitsByStop.set(stop.id, visits);
      });
    }
  }

  /** The boarding places of a stop: a station's platforms, or the stop itself. */
  boardingStops(stop: FeedStop): FeedStop[] {
    if (stop.locationType !== 1) return [stop];
    // Entrances and other parts of a station are not boarded.
    const platforms = stop.children.filter((child) => child.locationType === 0);
    return platforms.length > 0 ? platforms : [stop];
  }

  private centreCache: { lat: number; lng: number } | null = null;

  /** Where a map of the city opens: the centre of its busiest stops (`cityCentre`). */
  get centre(): { lat: number; lng: number } {
    this.centreCache ??= cityCentre(this);
    return this.centreCache;
  }
}
