import type { LatLng } from '../gtfs/Polyline.ts';
import type { FeedPattern, FeedStop, FeedTrip, TransitFeed } from '../gtfs/TransitFeed.ts';

/** One run of a trip on one service day, with the delay its simulated vehicle keeps. */
export interface Run {
  pattern: FeedPattern;
  trip: FeedTrip;
  /** The service day (a day number of the city's calendar). */
  day: number;
  /** Instant of the scheduled first departure. */
  startsAt: number;
  /** Seconds late (negative: early), fixed per run so that the answers agree between requests. */
  delay: number;
  /** Seconds between the vehicle's last position fix and the request, fixed per run. */
  fixAge: number;
}

export interface VehicleState {
  run: Run;
  vehicleId: string;
  /** Instant of the position fix. */
  fixAt: number;
  position: LatLng;
  bearing: number;
  /** 0-based index of the stop the vehicle is at or heading to. */
  nextIndex: number;
  /** Share of the trip's length already covered, 0 to 1. */
  travelled: number;
}

export interface Departure {
  run: Run;
  /** Expected instant: the schedule plus the delay for a followed vehicle, else the schedule. */
  at: number;
  vehicle: VehicleState | null;
}

export interface DepartureGroup {
  stop: FeedStop;
  pattern: FeedPattern;
  index: number;
  departures: Departure[];
}

const DEPARTURES_PER_GROUP = 5;
const HORIZON_MS = 24 * 3600_000;
/** A departure that left less than this ago is still shown ("Agora"). */
const GRACE_MS = 60_000;

/** FNV-1a: a small stable hash, so delays and fix ages depend only on the run. */
function hash(text: string): number {
  let value = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) value = Math.imul(value ^ text.charCodeAt(i), 0x01000193);
  return value >>> 0;
}

/**
 * Real time made from the schedule and the clock: every run in progress has a vehicle at the place its
 * timetable puts it, shifted by a small delay of its own (from one minute early to four minutes late),
 * reported by a position fix a few seconds old. Nothing is kept between requests: the same clock value
 * always gives the same answer, and a later one moves every vehicle on along its shape.
 */
export class RealtimeSimulator {
  constructor(private readonly feed: TransitFeed) {}

  /** Runs of the pattern on the service days from yesterday (runs past midnight) to tomorrow. */
  runs(pattern: FeedPattern, now: number, days: readonly number[] = [-1, 0, 1]): Run[] {
    const { calendar, clock } = this.feed;
    const moment = clock.moment(now);
    const running = new Map<number, boolean>();
    const runs: Run[] = [];
    for (const step of days) {
      const day = moment.day + step;
      for (const trip of pattern.trips) {
        let runsToday = running.get(trip.service.id);
        if (runsToday === undefined) {
          runsToday = calendar.runsOn(trip.service, day, moment.day);
          running.set(trip.service.id, runsToday);
        }
        if (!runsToday) continue;
        const seed = hash(`${trip.feedId}/${day}`);
        runs.push({
          pattern,
          trip,
          day,
          startsAt: clock.instantOf(day, trip.start, moment.offsetMinutes),
          delay: (seed % 31) * 10 - 60,
          fixAge: 3 + ((seed >>> 8) % 12),
        });
      }
      running.clear();
    }
    return runs;
  }

  /** The run's vehicle, or null when the run is not on the road at `now`. */
  vehicle(run: Run, now: number): VehicleState | null {
    const { offsets } = run.trip;
    const stops = run.pattern.stops.length;
    const fixAt = now - run.fixAge * 1000;
    const elapsed = (fixAt - run.startsAt) / 1000 - run.delay;
    if (elapsed < 0 || elapsed > offsets[stops * 2 - 2]) return null;
    const measures = run.pattern.stopMeasures;
    let nextIndex = stops - 1;
    let along = measures[stops - 1];
    for (let i = 0; i < stops; i++) {
      if (elapsed < offsets[i * 2]) {
        // Between the previous stop's departure and this stop's arrival.
        const leave = offsets[i * 2 - 1];
        const span = offsets[i * 2] - leave;
        const share = span > 0 ? (elapsed - leave) / span : 1;
        along = measures[i - 1] + (measures[i] - measures[i - 1]) * Math.min(Math.max(share, 0), 1);
        nextIndex = i;
        break;
      }
      if (elapsed <= offsets[i * 2 + 1]) {
        along = measures[i];
        nextIndex = i;
        break;
      }
    }
    const { point, bearing } = run.pattern.path.locate(along);
    const length = run.pattern.path.length;
    return {
      run,
      vehicleId: String(10000 + run.trip.ordinal),
      fixAt,
      position: { lat: Number(point.lat.toFixed(6)), lng: Number(point.lng.toFixed(6)) },
      bearing,
      nextIndex,
      travelled: length > 0 ? Math.min(1, along / length) : 0,
    };
  }

  /** Vehicles on the road for the pattern, in order of their runs' start. */
  vehicles(pattern: FeedPattern, now: number): VehicleState[] {
    return this.runs(pattern, now, [-1, 0])
      .map((run) => this.vehicle(run, now))
      .filter((state): state is VehicleState => state !== null)
      .sort((a, b) => a.run.startsAt - b.run.startsAt);
  }

  /**
   * The next departures at the boarding stops of `stop` (a station's platforms), grouped by stop, pattern
   * and place in the pattern, soonest group first. A pattern's last stop is left out: nobody boards there.
   * A followed run that has passed the stop no longer departs from it.
   */
  departures(stop: FeedStop, now: number, filter: { routeId?: number; patternId?: number } = {}): DepartureGroup[] {
    const groups: DepartureGroup[] = [];
    for (const boarding of this.feed.boardingStops(stop)) {
      for (const { pattern, index } of this.feed.visitsByStop.get(boarding.id) ?? []) {
        if (index === pattern.stops.length - 1) continue;
        if (filter.routeId !== undefined && pattern.route.id !== filter.routeId) continue;
        if (filter.patternId !== undefined && pattern.id !== filter.patternId) continue;
        const departures = this.departuresOf(pattern, index, now);
        if (departures.length > 0) groups.push({ stop: boarding, pattern, index, departures });
      }
    }
    return groups.sort((a, b) => a.departures[0].at - b.departures[0].at);
  }

  private departuresOf(pattern: FeedPattern, index: number, now: number): Departure[] {
    const departures: Departure[] = [];
    for (const run of this.runs(pattern, now)) {
      const scheduled = run.startsAt + run.trip.offsets[index * 2 + 1] * 1000;
      if (scheduled > now + HORIZON_MS + 600_000 || scheduled < now - HORIZON_MS) continue;
      const vehicle = this.vehicle(run, now);
      if (vehicle && vehicle.nextIndex > index) continue;
      const at = vehicle ? scheduled + run.delay * 1000 : scheduled;
      if (at < now - GRACE_MS || at > now + HORIZON_MS) continue;
      departures.push({ run, at, vehicle });
    }
    return departures.sort((a, b) => a.at - b.at).slice(0, DEPARTURES_PER_GROUP);
  }
}
