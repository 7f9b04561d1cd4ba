import { weekdayOf } from './GtfsTime.ts';

/** One service of calendar.txt and calendar_dates.txt, on the feed's own dates (day numbers). */
export interface FeedService {
  id: number;
  gtfsId: string;
  /** Runs on these weekdays, Monday first. */
  weekdays: readonly boolean[];
  start: number | null;
  end: number | null;
  added: ReadonlySet<number>;
  removed: ReadonlySet<number>;
}

/** A service's validity moved onto the current dates. */
export interface ShiftedService {
  start: number;
  end: number;
  added: number[];
  removed: number[];
}

/**
 * Maps a feed's old service dates onto the current ones. Our feeds date from 2019-2020 (and our own town
 * is written for 2024), so every date of a feed is moved by one whole number of weeks, the same for all
 * its dates: the feed's first service day lands in the seven days that end today. Whole weeks keep every
 * weekday a weekday, so a weekday service runs on today's weekdays, a Sunday service on Sundays, and each
 * calendar exception falls on the same weekday at the same distance from the feed's start.
 */
export class ServiceCalendar {
  /** The feed's first day: the earliest start date or exception date of any service. */
  private readonly firstDay: number | null;

  constructor(readonly services: readonly FeedService[]) {
    const days = services.flatMap((service) => [
      ...(service.start === null ? [] : [service.start]),
      ...service.added,
      ...service.removed,
    ]);
    this.firstDay = days.length > 0 ? Math.min(...days) : null;
  }

  /** The shift, in days, that applies while `today` (a day number of the city's calendar) is today. */
  shiftFor(today: number): number {
    return this.firstDay === null ? 0 : Math.floor((today - this.firstDay) / 7) * 7;
  }

  /** Whether the service runs on the current date `day`, with the dates shifted for `today`. */
  runsOn(service: FeedService, day: number, today: number): boolean {
    const feedDay = day - this.shiftFor(today);
    if (service.added.has(feedDay)) return true;
    if (service.removed.has(feedDay)) return false;
    if (service.start === null || service.end === null) return false;
    return feedDay >= service.start && feedDay <= service.end && service.weekdays[weekdayOf(feedDay)] === true;
  }

  /**
   * The service's validity on the current dates. The range is narrowed to the first and the last day on
   * which the weekly pattern really runs: the app treats a range's first and last day as running days
   * whatever the weekday, so a Sunday service must not start on a Friday. A service without weekdays
   * spans its added dates. Null for a service that never runs.
   */
  shifted(service: FeedService, today: number): ShiftedService | null {
    const shift = this.shiftFor(today);
    const added = [...service.added].sort((a, b) => a - b).map((day) => day + shift);
    const removed = [...service.removed].sort((a, b) => a - b).map((day) => day + shift);
    let start: number | null = null;
    let end: number | null = null;
    if (service.start !== null && service.end !== null && service.weekdays.includes(true)) {
      start = service.start;
      while (start <= service.end && !service.weekdays[weekdayOf(start)]) start++;
      end = service.end;
      while (end >= start && !service.weekdays[weekdayOf(end)]) end--;
      if (start > service.end) start = end = null;
    }
    if (start === null || end === null) {
      if (added.length === 0) return null;
      return { start: added[0], end: added[added.length - 1], added, removed };
    }
    return { start: start + shift, end: end + shift, added, removed };
  }
}
