/*
 * Tests how old feed dates are mapped onto current ones, using a small feed whose weekday and
 * Sunday services swap roles on one holiday. Dates are day numbers throughout, so adding 7 moves a
 * week. Each case passes its own `today`, which fixes the shift, so the results do not depend on
 * the real clock.
 */
import { describe, expect, it } from 'vitest';
import { parseGtfsDate, weekdayOf, formatDay } from './GtfsTime.ts';
import { ServiceCalendar, type FeedService } from './ServiceCalendar.ts';

/**
 * The cast hides the null that the parser gives for malformed text, so these literals must be
 * well-formed dates.
 */
const day = (text: string) => parseGtfsDate(text.replaceAll('-', '')) as number;

/**
 * The pattern has seven flags, Monday first. `options` is spread last and so overrides the default
 * range and the empty exception sets.
 */
function service(gtfsId: string, pattern: string, options: Partial<FeedService> = {}): FeedService {
  return {
    id: 1,
    gtfsId,
    weekdays: [...pattern].map((flag) => flag === '1'),
    start: day('2019-06-14'),
    end: day('2019-09-14'),
    added: new Set(),
    removed: new Set(),
    ...options,
  };
}

// A 2019 feed in the style of Fortaleza's: it starts on Friday 2019-06-14.
const weekdays = service('U', '1111100', { removed: new Set([day('2019-06-20')]) });
/**
 * The added date is the same Thursday that the weekday service drops, so on that day only the
 * Sunday service runs.
 */
const sunday = service('D', '0000001', { added: new Set([day('2019-06-20')]) });
const feed = new ServiceCalendar([weekdays, sunday]);

describe('ServiceCalendar', () => {
  it('moves every date by whole weeks, so the feed starts in the seven days that end today', () => {
    for (const today of ['2026-03-04', '2026-03-06', '2026-03-12']) {
      // The shift is rounded down to whole weeks, which leaves a gap of 0 to 6 days: 5 for
      // Wednesday 2026-03-04, 0 for Friday 2026-03-06 and 6 for Thursday 2026-03-12.
      const moved = day('2019-06-14') + feed.shiftFor(day(today));
      expect(weekdayOf(moved)).toBe(weekdayOf(day('2019-06-14')));
      expect(day(today) - moved).toBeGreaterThanOrEqual(0);
      expect(day(today) - moved).toBeLessThan(7);
    }
  });

  it.each([
    ['Wednesday', '2026-03-04', true, false],
    ['Saturday', '2026-03-07', false, false],
    ['Sunday', '2026-03-08', false, true],
  ])('runs the services of the weekday on a %s', (_, today, runsWeekdays, runsSunday) => {
    expect(feed.runsOn(weekdays, day(today), day(today))).toBe(runsWeekdays);
    expect(feed.runsOn(sunday, day(today), day(today))).toBe(runsSunday);
  });

  it('keeps the length of the feed: fourteen weeks after today lies past a thirteen-week feed', () => {
    const today = day('2026-03-04');
    // Today is 5 days after the moved start and the range ends 92 days after it. Twelve weeks on
    // is day 89, still inside; fourteen weeks on is day 103, outside; a week back is day -2,
    // before the start.
    expect(feed.runsOn(weekdays, today + 7 * 12, today)).toBe(true);
    expect(feed.runsOn(weekdays, today + 7 * 14, today)).toBe(false);
    expect(feed.runsOn(weekdays, today - 7, today)).toBe(false);
  });

  it('runs a service on its first and its last day, the dates being inclusive, and on neither day beyond', () => {
    // Every day from Friday 2019-06-14 to Saturday 2019-09-14: moved, Friday 2026-03-06 to Saturday 2026-06-06.
    const daily = service('T', '1111111');
    const calendar = new ServiceCalendar([daily]);
    const today = day('2026-03-06');
    expect([day('2026-03-05'), day('2026-03-06'), day('2026-06-06'), day('2026-06-07')].map((date) => calendar.runsOn(daily, date, today))).toEqual([
      false, true, true, false,
    ]);
  });

  it('moves the exception with the dates: it falls on the same weekday, six days after the start', () => {
    // The feed starts on a Friday; on Friday 2026-03-06 that start is today, and 2019-06-20 (a Thursday) is 2026-03-12.
    const today = day('2026-03-06');
    const holiday = day('2026-03-12');
    expect(feed.runsOn(weekdays, holiday, today)).toBe(false);
    expect(feed.runsOn(sunday, holiday, today)).toBe(true);
    expect(feed.runsOn(weekdays, holiday - 7, today)).toBe(false);
    expect(feed.runsOn(weekdays, holiday + 7, today)).toBe(true);
    expect(feed.shifted(weekdays, today)?.removed.map(formatDay)).toEqual(['2026-03-12']);
    expect(feed.shifted(sunday, today)?.added.map(formatDay)).toEqual(['2026-03-12']);
  });

  it('narrows a validity to the days the pattern runs, since the app runs a service on its first and last day', () => {
    const today = day('2026-03-06');
    // The feed's range is Friday 2019-06-14 to Saturday 2019-09-14; moved, Friday 2026-03-06 to Saturday 2026-06-06.
    expect(feed.shifted(weekdays, today)).toMatchObject({ start: day('2026-03-06'), end: day('2026-06-05') });
    // The range opens on a Friday and closes on a Saturday, so the Sunday service moves in by 2
    // days at the front and 6 at the back.
    expect(feed.shifted(sunday, today)).toMatchObject({ start: day('2026-03-08'), end: day('2026-05-31') });
  });

  it('gives a service of added dates only its dates, and none to a service that never runs', () => {
    const special = service('X', '0000000', { start: null, end: null, added: new Set([day('2019-07-01'), day('2019-06-24')]) });
    const never = service('N', '0000000');
    const calendar = new ServiceCalendar([special, never]);
    const today = day('2026-03-04');
    // The calendar's first day is 2019-06-14, from the service that never runs, since its start
    // date still counts. The earliest added date therefore lands 10 days after the moved start, on
    // 2026-03-09.
    const first = day('2019-06-24') + calendar.shiftFor(today);
    expect(calendar.shifted(special, today)).toEqual({ start: first, end: first + 7, added: [first, first + 7], removed: [] });
    expect(calendar.runsOn(special, first, today)).toBe(true);
    expect(calendar.runsOn(special, first + 1, today)).toBe(false);
    expect(calendar.shifted(never, today)).toBeNull();
  });
});
