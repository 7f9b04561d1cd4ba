import { describe, expect, it } from 'vitest';
import { interpolateStopTimes } from './StopTimeInterpolation.ts';

describe('interpolateStopTimes', () => {
  it.each([
    ['blanks share the run by distance', [0, null, null, 600], [0, 100, 400, 600], [0, 100, 400, 600]],
    ['uneven distances, two timed stretches', [100, null, 400, null, 1000], [0, 50, 200, 250, 500], [100, 175, 400, 500, 1000]],
    ['stops at one spot share the run by count', [0, null, null, 300], [0, 0, 0, 0], [0, 100, 200, 300]],
    ['times are rounded to seconds', [0, null, 10], [0, 1, 3], [0, 3, 10]],
    ['a trip without blanks is unchanged', [0, 60, 120], [0, 10, 20], [0, 60, 120]],
  ])('%s', (_, times, distances, expected) => {
    expect(interpolateStopTimes(times, distances)).toEqual(expected);
  });

  it('keeps a timed stop\'s own times between two blanks, the stretch after it starting when the vehicle leaves', () => {
    // Stop 2 is timed off the straight line (arrives at 500 of 600) and waits there until 540.
    const arrivals = [0, null, 500, null, 600];
    const departures = [0, null, 540, null, 600];
    const distances = [0, 100, 200, 300, 400];
    expect(interpolateStopTimes(arrivals, distances, departures)).toEqual([0, 250, 500, 570, 600]);
    // Without a wait, the same stop still anchors both stretches instead of a line through the whole run.
    expect(interpolateStopTimes(arrivals, distances)).toEqual([0, 250, 500, 550, 600]);
  });

  it('cannot time a trip whose first or last stop is blank', () => {
    expect(interpolateStopTimes([null, 60, 120], [0, 1, 2])).toBeNull();
    expect(interpolateStopTimes([0, 60, null], [0, 1, 2])).toBeNull();
    expect(interpolateStopTimes([], [])).toBeNull();
  });
});
