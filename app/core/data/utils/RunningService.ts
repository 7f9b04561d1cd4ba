import { WeekdayType, WeekdayTypeExtension } from '../enum/WeekdayType.ts';
import { LocalDateTime } from './LocalDateTime.ts';

/** What the calendar tests read of a service: line timetables and stop timetables share this shape. */
export interface CalendarService {
  serviceId?: number;
  start?: Date;
  end?: Date;
  days?: readonly WeekdayType[];
}

/** A calendar exception: `type` 1 adds the service on `date`, -1 removes it that day. */
export interface CalendarException {
  date?: Date;
  serviceId?: number;
  type?: number;
}

/** How many days the timetable screens offer, today included. */
export const selectableDayCount = 91;

const dayMs = 24 * 3_600_000;

/**
 * The days the timetable screens offer: `now` and the next 90 days, each exactly 24 h after the one before,
 * at the clock time of `now`.
 */
export function selectableDays(now: Date): Date[] {
  return Array.from({ length: selectableDayCount }, (_, k) => new Date(now.getTime() + k * dayMs));
}

/** The chosen day at noon: whole-day comparisons then hold whatever the clock time picked. */
export function serviceDay(selected: Date): Date {
  return LocalDateTime.of(selected.getFullYear(), selected.getMonth() + 1, selected.getDate(), 12);
}

/** Whether any exception falls on the calendar day of `day`, whatever its type and service. */
export function hasExceptionOn(day: Date, exceptions: readonly CalendarException[]): boolean {
  return exceptions.some((exception) => exception.date !== undefined && LocalDateTime.isSameDay(exception.date, day));
}

/**
 * The date range and weekday test. A service runs inside its range on its weekdays, and on its first and
 * last day whatever the weekday: the server sends one-day services that rely on that. A missing start or
 * end stands for 1 January 1970, so such a service never runs on a day the screens offer.
 */
export function isInRange(service: CalendarService, day: Date): boolean {
  const start = service.start ?? LocalDateTime.of(1970, 1, 1);
  const end = service.end ?? LocalDateTime.of(1970, 1, 1);
  const startDay = LocalDateTime.of(start.getFullYear(), start.getMonth() + 1, start.getDate());
  const endMoment = LocalDateTime.of(end.getFullYear(), end.getMonth() + 1, end.getDate(), 23, 59, 59, 999);
  const inside = day.getTime() > startDay.getTime() && day.getTime() < endMoment.getTime();
  const weekdayMatches = service.days?.includes(WeekdayTypeExtension.fromDate(day)) ?? false;
  if (inside && weekdayMatches) return true;
  return LocalDateTime.isSameDay(day, startDay) || LocalDateTime.isSameDay(day, endMoment);
}

/** The services added and removed on `day` by its exceptions. */
function exceptionsOn(day: Date, exceptions: readonly CalendarException[]): { added: Set<number | undefined>; removed: Set<number | undefined> } {
  const added = new Set<number | undefined>();
  const removed = new Set<number | undefined>();
  for (const exception of exceptions) {
    if (exception.date === undefined || !LocalDateTime.isSameDay(exception.date, day)) continue;
    if (exception.type === 1) added.add(exception.serviceId);
    else if (exception.type === -1) removed.add(exception.serviceId);
  }
  return { added, removed };
}

/**
 * The service running on `day`: the last running one in the given order, none when none runs. A service
 * runs when an exception adds it that day; else not when one removes it; else by its range and weekdays.
 */
export function chooseRunningService<S extends CalendarService>(
  day: Date,
  services: readonly S[],
  exceptions: readonly CalendarException[],
): S | undefined {
  const { added, removed } = exceptionsOn(day, exceptions);
  for (let i = services.length - 1; i >= 0; i--) {
    const id = services[i].serviceId;
    if (added.has(id) || (!removed.has(id) && isInRange(services[i], day))) return services[i];
  }
  return undefined;
}
