/**
 * The round-based public transit routing algorithm (RAPTOR, Delling, Pajor and Werneck, 2012) in its range
 * form: round k finds the earliest arrival at every stop with at most k rides, scanning only the patterns
 * through stops that improved in the round before, then relaxes the walks between nearby stops. The search
 * runs once for every moment in the window at which a journey can leave, latest first, and keeps its labels
 * from one run to the next: a run only finds what leaving earlier gains. So every journey found is one that
 * no other leaves later, arrives earlier and rides as often or less (departure, arrival and rides form its
 * Pareto set). An arrive-by search runs the same rounds backwards in time on negated clocks, so one scan
 * serves both: there the run that arrives earliest comes first.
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
  /** For each stop, the stops within the longest walk and their distances in metres, nearest first. */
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
  /** Seconds from the query day's midnight: the earliest departure, or the latest arrival for `arriveBy`. */
  time: number;
  /** Journeys leave within this many seconds from `time` (arriving by: arrive within it before `time`). */
  window: number;
  arriveBy: boolean;
  access: readonly StopAccess[];
  egress: readonly StopAccess[];
  walkLimit: number;
  walkSpeed: number;
  /** Time kept for changing vehicles, walking aside. */
  transferSlack: number;
  maxRides: number;
  /**
   * The journey as it may be answered, or none when it may not. One refused is as if not found: it hides no
   * other journey, and the search goes on to the next best way to the far end.
   */
  refine?: (legs: JourneyLeg[]) => JourneyLeg[] | undefined;
}

const ACCESS = 1;
const RIDE = 2;
const WALK = 3;

/**
 * Journeys with 1 to `maxRides` rides leaving in the window, each arriving earlier (leaving later, for
 * arrive-by) than every journey found that leaves no earlier (arrives no later) with as many rides or fewer.
 * Journeys are in travel order; walks may join two points at the same place. The first run of the search
 * leaves at the window's end, so a window without departures still answers the first journeys after it.
 */
export function raptor(network: RaptorNetwork, query: RaptorQuery): JourneyLeg[][] {
  const n = network.stopCount;
  const back = query.arriveBy;
  const start = (back ? -1 : 1) * query.time;
  const rounds = query.maxRides + 1;
  const rows = <T>(make: () => T): T[] => Array.from({ length: rounds }, make);
  // Per round: the best time at a stop with exactly k rides (walks after the k-th ride included), its kind,
  // the stop a walk came from, and when the way there leaves and how far it walks; the best time a k-th
  // ride itself reaches the stop, and that ride.
  const label = rows(() => new Float64Array(n).fill(Infinity));
  const kind = rows(() => new Int8Array(n));
  const walkFrom = rows(() => new Int32Array(n));
  const leaves = rows(() => new Float64Array(n));
  const walked = rows(() => new Float64Array(n));
  const rideAt = rows(() => new Float64Array(n).fill(Infinity));
  const rideLeaves = rows(() => new Float64Array(n));
  const rideWalked = rows(() => new Float64Array(n));
  const ridePattern = rows(() => new Int32Array(n));
  const rideBoard = rows(() => new Int32Array(n));
  const rideAlight = rows(() => new Int32Array(n));
  const rideTrip = rows(() => new Array<RaptorTrip | undefined>(n));
  // The best times with at most k rides: what a journey with more rides has to beat.
  const bestUpTo = rows(() => new Float64Array(n).fill(Infinity));
  const rideUpTo = rows(() => new Float64Array(n).fill(Infinity));
  const endUpTo = new Float64Array(rounds).fill(Infinity);
  const lower = (table: Float64Array[], k: number, stop: number, at: number): void => {
    for (let j = k; j < rounds; j++) if (at < table[j][stop]) table[j][stop] = at;
  };
  // Searching backwards, the walk to the destination is the first thing met: the two ends swap roles.
  const first = back ? query.egress : query.access;
  const last = back ? query.access : query.egress;
  const lastMetres = new Map(last.map((entry) => [entry.stop, entry.metres]));
  const journeys: JourneyLeg[][] = [];
  // Times along a pattern in search order: forwards, board at departures and alight at arrivals; backwards
  // the pattern is read from its end, boarding at (negated) arrivals and alighting at departures.
  const boardAt = (trip: RaptorTrip, length: number, pos: number): number =>
    back ? -(trip.base + trip.offsets[(length - 1 - pos) * 2]) : trip.base + trip.offsets[pos * 2 + 1];
  const alightAt = (trip: RaptorTrip, length: number, pos: number): number =>
    back ? -(trip.base + trip.offsets[(length - 1 - pos) * 2 + 1]) : trip.base + trip.offsets[pos * 2];
  const tripAt = (trips: RaptorTrip[], index: number): RaptorTrip => trips[back ? trips.length - 1 - index : index];
  /** The index (in search order) of the first run that leaves at `pos` at or after `ready`. */
  const firstRun = (trips: RaptorTrip[], length: number, pos: number, ready: number): number => {
    let low = 0;
    let high = trips.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (boardAt(tripAt(trips, middle), length, pos) < ready) low = middle + 1;
      else high = middle;
    }
    return low;
  };

  let leave = 0;
  const moments = departures();
  for (leave of [...moments.keys()].sort((a, b) => b - a)) {
    for (const { stop, metres } of first) {
      const at = leave + metres / query.walkSpeed;
      label[0][stop] = at;
      kind[0][stop] = ACCESS;
      walked[0][stop] = metres;
      lower(bestUpTo, 0, stop, at);
    }
    // Only where a run is caught that leaving later missed can this run find anything new.
    let marked = moments.get(leave)!;
    for (let k = 1; k < rounds && marked.length > 0; k++) marked = round(k, marked);
  }
  return journeys;

  /**
   * The moments at which a journey can leave within the window (a run leaving a first stop just as the walk
   * there ends), each with the stops where that happens. At the window's end, every first stop.
   */
  function departures(): Map<number, number[]> {
    const end = start + query.window;
    const moments = new Map<number, number[]>([[end, first.map((entry) => entry.stop)]]);
    for (const { stop, metres } of first) {
      const walk = metres / query.walkSpeed;
      const visits = network.visits[stop];
      for (let v = 0; v < visits.length; v += 2) {
        const pattern = network.patterns[visits[v]];
        const length = pattern.stops.length;
        const pos = back ? length - 1 - visits[v + 1] : visits[v + 1];
        if (pos === length - 1) continue;
        for (let i = firstRun(pattern.trips, length, pos, start + walk); i < pattern.trips.length; i++) {
          const leave = boardAt(tripAt(pattern.trips, i), length, pos) - walk;
          if (leave >= end) break;
          const stops = moments.get(leave);
          if (stops === undefined) moments.set(leave, [stop]);
          else if (!stops.includes(stop)) stops.push(stop);
        }
      }
    }
    return moments;
  }

  /** A better time at a stop with k rides, by the k-th ride or by a walk after it. */
  function settle(k: number, stop: number, at: number, how: number, wayLeaves: number, wayWalked: number, improved: Set<number>): void {
    label[k][stop] = at;
    kind[k][stop] = how;
    leaves[k][stop] = wayLeaves;
    walked[k][stop] = wayWalked;
    lower(bestUpTo, k, stop, at);
    improved.add(stop);
  }

  /** One round of one run: rides from the marked stops, walks from where they end; the stops improved. */
  function round(k: number, marked: number[]): number[] {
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
    const improved = new Set<number>();
    const rode = new Set<number>();
    const slack = k > 1 ? query.transferSlack : 0;
    const bound = endUpTo[k];
    for (const [p, from] of queue) {
      const pattern = network.patterns[p];
      const length = pattern.stops.length;
      const trips = pattern.trips;
      let trip: RaptorTrip | undefined;
      let boardPos = -1;
      let boardLeaves = 0;
      let boardWalked = 0;
      for (let pos = from; pos < length; pos++) {
        const stop = pattern.stops[back ? length - 1 - pos : pos];
        if (trip !== undefined) {
          const at = alightAt(trip, length, pos);
          if (at < bound && at < rideUpTo[k][stop]) {
            rideAt[k][stop] = at;
            ridePattern[k][stop] = p;
            rideBoard[k][stop] = boardPos;
            rideAlight[k][stop] = pos;
            rideTrip[k][stop] = trip;
            rideLeaves[k][stop] = boardLeaves;
            rideWalked[k][stop] = boardWalked;
            lower(rideUpTo, k, stop, at);
            rode.add(stop);
            if (at < bestUpTo[k][stop]) settle(k, stop, at, RIDE, boardLeaves, boardWalked, improved);
          }
        }
        const ready = label[k - 1][stop] + slack;
        if (ready === Infinity || pos === length - 1) continue;
        if (trip !== undefined && boardAt(trip, length, pos) < ready) continue;
        const index = firstRun(trips, length, pos, ready);
        if (index >= trips.length) continue;
        const candidate = tripAt(trips, index);
        // The first walk ends just as the first ride leaves: the way leaves as late as that allows.
        const wayLeaves = k === 1 ? leave + boardAt(candidate, length, pos) - ready : leaves[k - 1][stop];
        const wayWalked = walked[k - 1][stop];
        // The same run caught here as well as at an earlier stop: it is boarded where the way to it leaves
        // later (arriving by: arrives earlier), or as late and walking no further.
        const better = wayLeaves > boardLeaves || (wayLeaves === boardLeaves && wayWalked <= boardWalked);
        if (candidate !== trip || better) {
          trip = candidate;
          boardPos = pos;
          boardLeaves = wayLeaves;
          boardWalked = wayWalked;
        }
      }
    }
    // Walks from the stops a ride reached; a walk never follows a walk.
    for (const stop of rode) {
      const walks = network.walks[stop];
      for (let w = 0; w < walks.to.length; w++) {
        // Nearest first.
        if (walks.metres[w] > query.walkLimit) break;
        const to = walks.to[w];
        const at = rideAt[k][stop] + walks.metres[w] / query.walkSpeed;
        if (at < bound && at < bestUpTo[k][to]) {
          walkFrom[k][to] = stop;
          settle(k, to, at, WALK, rideLeaves[k][stop], rideWalked[k][stop] + walks.metres[w], improved);
        }
      }
    }
    // The best way to the far end after this round that the caller accepts: a walk straight from a ride.
    const ends: Array<{ stop: number; at: number }> = [];
    for (const stop of rode) {
      const metres = lastMetres.get(stop);
      if (metres === undefined) continue;
      const at = rideAt[k][stop] + metres / query.walkSpeed;
      if (at < bound) ends.push({ stop, at });
    }
    ends.sort((a, b) => a.at - b.at);
    for (const end of ends) {
      const found = unwind(k, end.stop);
      const legs = query.refine ? query.refine(found) : found;
      if (legs === undefined) continue;
      journeys.push(legs);
      for (let j = k; j < rounds; j++) endUpTo[j] = Math.min(endUpTo[j], end.at);
      break;
    }
    return [...improved];
  }

  /** The legs in travel order, found from the far end back to the first walk. */
  function unwind(round: number, endStop: number): JourneyLeg[] {
    const legs: JourneyLeg[] = [{ kind: 'walk', from: endStop, to: DESTINATION }];
    let k = round;
    let stop = endStop;
    for (;;) {
      // `stop` is reached by the k-th ride.
      const p = ridePattern[k][stop];
      const length = network.patterns[p].stops.length;
      const boardPos = rideBoard[k][stop];
      // Positions in the pattern's own order.
      const realBoard = back ? length - 1 - boardPos : boardPos;
      const realAlight = back ? length - 1 - rideAlight[k][stop] : rideAlight[k][stop];
      legs.push({ kind: 'ride', pattern: p, trip: rideTrip[k][stop]!, board: realBoard, alight: realAlight });
      stop = network.patterns[p].stops[realBoard];
      k--;
      if (kind[k][stop] === ACCESS) {
        legs.push({ kind: 'walk', from: ORIGIN, to: stop });
        break;
      }
      if (kind[k][stop] === WALK) {
        legs.push({ kind: 'walk', from: walkFrom[k][stop], to: stop });
        stop = walkFrom[k][stop];
      }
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
