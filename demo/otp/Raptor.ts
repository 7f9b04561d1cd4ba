/**
 * The round-based public transit routing algorithm (RAPTOR, Delling, Pajor and Werneck, 2012), compactly:
 * round k finds the earliest arrival at every stop with k rides, scanning only the patterns through stops
 * that improved in the round before, then relaxes the walks between nearby stops. An arrive-by search runs
 * the same rounds backwards in time on negated clocks, so one scan serves both.
 */

/** One run of a pattern on one service day: `base` seconds from the query day's midnight plus `offsets`. */
export interface RaptorTrip {
  base: number;
  /** [arr0, dep0, arr1, dep1, …] seconds after `base`. */
  offsets: Int32Array;
  ref: number;
}

export interface RaptorPattern {
  stops: Int32Array;
  /** Sorted by `base`; runs of a pattern do not overtake each other. */
  trips: RaptorTrip[];
}

export interface RaptorNetwork {
  stopCount: number;
  patterns: readonly RaptorPattern[];
  /** For each stop, pairs of (pattern index, position in it). */
  visits: readonly Int32Array[];
  /** For each stop, the stops within the longest walk and their distances in metres. */
  walks: readonly { to: Int32Array; metres: Float64Array }[];
}

export interface StopAccess {
  stop: number;
  metres: number;
}

export type JourneyLeg =
  | { kind: 'walk'; from: number; to: number }
  | { kind: 'ride'; pattern: number; trip: RaptorTrip; board: number; alight: number };

/** Stop numbers of the two ends of a journey in `JourneyLeg.from` and `.to`. */
export const ORIGIN = -1;
export const DESTINATION = -2;

export interface RaptorQuery {
  /** Seconds from the query day's midnight: departure, or arrival for `arriveBy`. */
  time: number;
  arriveBy: boolean;
  access: readonly StopAccess[];
  egress: readonly StopAccess[];
  walkLimit: number;
  walkSpeed: number;
  /** Time kept for changing vehicles, walking aside. */
  transferSlack: number;
  maxRides: number;
}

const NONE = 0;
const ACCESS = 1;
const RIDE = 2;
const WALK = 3;

/** Journeys with 1 to `maxRides` rides, each arriving (or leaving, for arrive-by) better than those with fewer. */
export function raptor(network: RaptorNetwork, query: RaptorQuery): JourneyLeg[][] {
  const n = network.stopCount;
  const back = query.arriveBy;
  const sign = back ? -1 : 1;
  const start = sign * query.time;
  const rounds = query.maxRides + 1;
  const label = Array.from({ length: rounds }, () => new Float64Array(n).fill(Infinity));
  const kind = Array.from({ length: rounds }, () => new Int8Array(n));
  const parentA = Array.from({ length: rounds }, () => new Int32Array(n));
  const parentB = Array.from({ length: rounds }, () => new Int32Array(n));
  const parentTrip: (RaptorTrip | undefined)[][] = Array.from({ length: rounds }, () => new Array<RaptorTrip | undefined>(n));
  const best = new Float64Array(n).fill(Infinity);
  // Searching backwards, the walk to the destination is the first thing met: the two ends swap roles.
  const first = back ? query.egress : query.access;
  const last = back ? query.access : query.egress;
  const lastMetres = new Map(last.map((entry) => [entry.stop, entry.metres]));
  let marked: number[] = [];
  for (const { stop, metres } of first) {
    const at = start + metres / query.walkSpeed;
    if (at < label[0][stop]) {
      label[0][stop] = at;
      best[stop] = at;
      kind[0][stop] = ACCESS;
      marked.push(stop);
    }
  }
  let bestEnd = Infinity;
  const journeys: JourneyLeg[][] = [];
  // Times along a pattern in search order: forwards, board at departures and alight at arrivals; backwards
  // the pattern is read from its end, boarding at (negated) arrivals and alighting at departures.
  const boardAt = (trip: RaptorTrip, length: number, pos: number): number =>
    back ? -(trip.base + trip.offsets[(length - 1 - pos) * 2]) : trip.base + trip.offsets[pos * 2 + 1];
  const alightAt = (trip: RaptorTrip, length: number, pos: number): number =>
    back ? -(trip.base + trip.offsets[(length - 1 - pos) * 2 + 1]) : trip.base + trip.offsets[pos * 2];
  const tripAt = (trips: RaptorTrip[], index: number): RaptorTrip => trips[back ? trips.length - 1 - index : index];

  for (let k = 1; k < rounds && marked.length > 0; k++) {
    const queue = new Map<number, number>();
    for (const stop of marked) {
      const visits = network.visits[stop];
      for (let v = 0; v < visits.length; v += 2) {
        const length = network.patterns[visits[v]].stops.length;
        const pos = back ? length - 1 - visits[v + 1] : visits[v + 1];
        const queued = queue.get(visits[v]);
        if (queued === undefined || pos < queued) queue.set(visits[v], pos);
      }
    }
    const improved: number[] = [];
    const slack = k > 1 ? query.transferSlack : 0;
    for (const [p, from] of queue) {
      const pattern = network.patterns[p];
      const length = pattern.stops.length;
      const trips = pattern.trips;
      let trip: RaptorTrip | undefined;
      let boardPos = -1;
      for (let pos = from; pos < length; pos++) {
        const stop = pattern.stops[back ? length - 1 - pos : pos];
        if (trip !== undefined) {
          const at = alightAt(trip, length, pos);
          if (at < best[stop] && at < bestEnd) {
            label[k][stop] = at;
            best[stop] = at;
            kind[k][stop] = RIDE;
            parentA[k][stop] = p;
            parentB[k][stop] = boardPos;
            parentTrip[k][stop] = trip;
            improved.push(stop);
          }
        }
        const ready = label[k - 1][stop] + slack;
        if (ready === Infinity || pos === length - 1) continue;
        if (trip !== undefined && boardAt(trip, length, pos) < ready) continue;
        // The first run that leaves (in search order) at or after `ready`.
        let low = 0;
        let high = trips.length;
        while (low < high) {
          const middle = (low + high) >> 1;
          if (boardAt(tripAt(trips, middle), length, pos) < ready) low = middle + 1;
          else high = middle;
        }
        if (low < trips.length) {
          const candidate = tripAt(trips, low);
          if (trip === undefined || candidate !== trip) {
            trip = candidate;
            boardPos = pos;
          }
        }
      }
    }
    // Walks from the stops a ride reached; a walk never follows a walk.
    const rideLabels = improved.map((stop) => label[k][stop]);
    const next = new Set(improved);
    improved.forEach((stop, i) => {
      const walks = network.walks[stop];
      for (let w = 0; w < walks.to.length; w++) {
        if (walks.metres[w] > query.walkLimit) continue;
        const to = walks.to[w];
        const at = rideLabels[i] + walks.metres[w] / query.walkSpeed;
        if (at < best[to] && at < bestEnd) {
          label[k][to] = at;
          best[to] = at;
          kind[k][to] = WALK;
          parentA[k][to] = stop;
          next.add(to);
        }
      }
    });
    marked = [...next];
    // The best way to the far end after this round: a walk straight from a ride.
    let endStop = -1;
    for (const stop of improved) {
      const metres = lastMetres.get(stop);
      if (metres === undefined) continue;
      const at = label[k][stop] + metres / query.walkSpeed;
      if (at < bestEnd) {
        bestEnd = at;
        endStop = stop;
      }
    }
    if (endStop >= 0) journeys.push(unwind(k, endStop));
  }
  return journeys;

  /** The legs in travel order, from the far end back to the first walk. */
  function unwind(round: number, endStop: number): JourneyLeg[] {
    const legs: JourneyLeg[] = [];
    let k = round;
    let stop = endStop;
    legs.push({ kind: 'walk', from: stop, to: DESTINATION });
    for (;;) {
      const how = kind[k][stop];
      if (how === ACCESS || how === NONE) {
        legs.push({ kind: 'walk', from: ORIGIN, to: stop });
        break;
      }
      if (how === WALK) {
        legs.push({ kind: 'walk', from: parentA[k][stop], to: stop });
        stop = parentA[k][stop];
        continue;
      }
      const p = parentA[k][stop];
      const pattern = network.patterns[p];
      const length = pattern.stops.length;
      const boardPos = parentB[k][stop];
      // Positions in the pattern's own order; the alighting stop is the one this label belongs to.
      const realBoard = back ? length - 1 - boardPos : boardPos;
      const alightSearch = findPosition(pattern, stop, boardPos, back);
      const realAlight = back ? length - 1 - alightSearch : alightSearch;
      legs.push({ kind: 'ride', pattern: p, trip: parentTrip[k][stop]!, board: realBoard, alight: realAlight });
      stop = pattern.stops[realBoard];
      k--;
    }
    legs.reverse();
    if (!back) return legs;
    // Found from the destination: swap the ends of every leg back into travel order.
    return legs.reverse().map((leg) =>
      leg.kind === 'walk'
        ? { kind: 'walk', from: swapEnd(leg.to), to: swapEnd(leg.from) }
        : { ...leg, board: leg.alight, alight: leg.board },
    );
  }
}

function swapEnd(stop: number): number {
  if (stop === ORIGIN) return DESTINATION;
  if (stop === DESTINATION) return ORIGIN;
  return stop;
}

/** The search-order position of `stop` after `boardPos` in the pattern (a loop may visit a stop twice). */
function findPosition(pattern: RaptorPattern, stop: number, boardPos: number, back: boolean): number {
  const length = pattern.stops.length;
  for (let pos = boardPos + 1; pos < length; pos++) {
    if (pattern.stops[back ? length - 1 - pos : pos] === stop) return pos;
  }
  return length - 1;
}
