/*
 * Checks how headway windows turn into one list of departure times, including unsorted,
 * overlapping and unusable windows.
 */
import { describe, expect, it } from 'vitest';
import { expandHeadways } from './FrequencyExpansion.ts';

describe('expandHeadways', () => {
  it('starts a run every headway from the start time up to, not including, the end time', () => {
    expect(expandHeadways([{ start: 3600, end: 5400, headway: 600 }])).toEqual([3600, 4200, 4800]);
  });

  it('joins the windows of a day in order, without repeats where windows touch or overlap', () => {
    const windows = [
      { start: 7200, end: 9000, headway: 900 },
      { start: 0, end: 3540, headway: 3600 },
      { start: 8100, end: 9000, headway: 450 },
    ];
    // The first window gives 7200 and 8100, the second only 0, the third 8100 and 8550; the shared
    // 8100 appears once and the result is sorted although the input is not.
    expect(expandHeadways(windows)).toEqual([0, 7200, 8100, 8550]);
  });

  it('ignores windows with a headway that is not positive', () => {
    expect(expandHeadways([{ start: 0, end: 600, headway: 0 }, { start: 0, end: 600, headway: -5 }])).toEqual([]);
  });
});
