/*
 * Pins zero-padding of every field: year 987 gives 0987, 6 milliseconds give 006.
 */
import { describe, expect, it } from 'vitest';
import { localIsoTime } from './LocalIsoTime.ts';

describe('localIsoTime', () => {
  it('writes local time without a zone, to the millisecond', () => {
    expect(localIsoTime(new Date(987, 0, 2, 3, 4, 5, 6))).toBe('0987-01-02T03:04:05.006');
  });
});
