/*
 * Pins the age rule at its edge: hours are truncated before the comparison, so 24 h 59 min 59.999
 * s counts as 24 and is kept, while exactly 25 h is due. A missing time counts from the epoch, and
 * a future one gives a negative age.
 */
import { describe, expect, it } from 'vitest';
import { DownloadAge } from './DownloadAge.ts';

const now = Date.parse('2026-03-04T10:00:00-03:00');
const minute = 60_000;
const hour = 60 * minute;

describe('DownloadAge.isDue', () => {
  it.each([
    ['never stored', undefined, true],
    ['stored 24 h 59 min ago', now - 24 * hour - 59 * minute, false],
    ['stored 24 h 59 min 59.999 s ago', now - 25 * hour + 1, false],
    ['stored 25 h ago', now - 25 * hour, true],
    ['stored a week ago', now - 7 * 24 * hour, true],
    ['stored just now', now, false],
    ['stored in the future', now + 48 * hour, false],
  ])('%s: %s', (_name, stored, due) => {
    expect(DownloadAge.isDue(stored, now)).toBe(due);
  });
});
