import { describe, expect, it } from 'vitest';
import { DESTINATION, ORIGIN, raptor, type RaptorNetwork, type RaptorTrip } from './Raptor.ts';

/** A run of a two-stop pattern: leaves the first stop at `leaves`, reaches the second at `arrives`. */
const run = (ref: number, leaves: number, arrives: number): RaptorTrip => ({ ref, base: 0, offsets: Int32Array.from([leaves, leaves, arrives, arrives]) });

const slack = 60;
/** Line A from stop 0 to stop 1, arriving at 08:00; line B on from stop 1, a run at the ready time and one after. */
const lineA = [run(1, 7 * 3600 + 50 * 60, 8 * 3600)];
const lineB = [run(2, 8 * 3600 + slack, 8 * 3600 + 600), run(3, 8 * 3600 + slack + 60, 8 * 3600 + 700)];
const network: RaptorNetwork = {
  stopCount: 3,
  patterns: [
    { stops: Int32Array.from([0, 1]), trips: lineA },
    { stops: Int32Array.from([1, 2]), trips: lineB },
  ],
  visits: [Int32Array.from([0, 0]), Int32Array.from([0, 1, 1, 0]), Int32Array.from([1, 1])],
  walks: Array.from({ length: 3 }, () => ({ to: new Int32Array(0), metres: new Float64Array(0) })),
};

describe('the demo planner boards', () => {
  it('the run that leaves exactly when the rider is ready: at the first stop on arrival, at a change arrival plus the slack', () => {
    const journeys = raptor(network, {
      // The rider stands at stop 0 exactly when line A leaves.
      time: 7 * 3600 + 50 * 60,
      window: 0,
      arriveBy: false,
      access: [{ stop: 0, metres: 0 }],
      egress: [{ stop: 2, metres: 0 }],
      walkLimit: 500,
      walkSpeed: 1.2,
      transferSlack: slack,
      maxRides: 3,
    });
    expect(journeys).toHaveLength(1);
    expect(journeys[0]).toEqual([
      { kind: 'walk', from: ORIGIN, to: 0 },
      { kind: 'ride', pattern: 0, trip: lineA[0], board: 0, alight: 1 },
      { kind: 'ride', pattern: 1, trip: lineB[0], board: 0, alight: 1 },
      { kind: 'walk', from: 2, to: DESTINATION },
    ]);
  });
});
