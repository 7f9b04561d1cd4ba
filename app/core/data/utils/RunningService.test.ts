/*
 * Checks how the service of a day is chosen from date ranges, weekdays and exceptions. Chosen
 * dates pass through serviceDay first, which moves them to noon, and the result goes to
 * chooseRunningService or hasExceptionOn. The fixtures are local dates in 2024, so the time zone
 * is set before they are built.
 */
import { describe, expect, it } from 'vitest';
import { WeekdayType } from '../enum/WeekdayType.ts';
import {
  chooseRunningService,
  hasExceptionOn,
  selectableDays,
  serviceDay,
  type CalendarException,
  type CalendarService,
} from './RunningService.ts';

// São Paulo has no clock change in 2024, so steps of 24 hours keep the same clock time; a zone
// with a change between May and August would break the last test.
process.env.TZ = 'America/Sao_Paulo';

const d = (month: number, day: number): Date => new Date(2024, month - 1, day);
const weekdays = [WeekdayType.monday, WeekdayType.tuesday, WeekdayType.wednesday, WeekdayType.thursday, WeekdayType.friday];

// May 2024: the 4th is a Saturday, the 6th a Monday.
const weekday: CalendarService = { serviceId: 1, start: d(5, 4), end: d(5, 31), days: weekdays };
const weekend: CalendarService = { serviceId: 2, start: d(1, 1), end: d(12, 31), days: [WeekdayType.saturday, WeekdayType.sunday] };
/**
 * With no weekdays it runs by itself only on its first and last day, so on 7 May it needs an
 * exception.
 */
const holiday: CalendarService = { serviceId: 3, start: d(1, 1), end: d(12, 31), days: [] };
/**
 * Missing dates count as 1 January 1970, so the matching weekdays alone never make it run in 2024.
 */
const undated: CalendarService = { serviceId: 4, days: weekdays };
const endsSaturday: CalendarService = { serviceId: 5, start: d(5, 6), end: d(6, 1), days: weekdays };

const add = (serviceId: number, date: Date | undefined): CalendarException => ({ serviceId, date, type: 1 });
const remove = (serviceId: number, date: Date | undefined): CalendarException => ({ serviceId, date, type: -1 });

describe('chooseRunningService', () => {
  // The order of services matters, because the search goes from the end of the list. On Saturday 4
  // May both services run, and the weekday one wins by standing last. An added id without a
  // service in the list yields nothing.
  it.each<[string, Date, CalendarService[], CalendarException[], number | undefined]>([
    ['a weekday inside the range', d(5, 7), [weekday, weekend], [], 1],
    ['a Saturday: only the weekend service', d(5, 11), [weekday, weekend], [], 2],
    ['the start day, a Saturday, runs the weekday service whatever the weekday', d(5, 4), [weekend, weekday], [], 1],
    ['the end day, a Saturday, runs a weekday service too', d(6, 1), [weekend, endsSaturday], [], 5],
    ['a day after the range', d(6, 3), [weekday], [], undefined],
    ['two running services: the later one wins', d(5, 7), [weekday, holiday], [add(3, d(5, 7))], 3],
    ['the same two the other way round', d(5, 7), [holiday, weekday], [add(3, d(5, 7))], 1],
    ['a removed service gives way to none', d(5, 7), [weekday], [remove(1, d(5, 7))], undefined],
    ['adding beats removing on the same day', d(5, 7), [weekday], [remove(1, d(5, 7)), add(1, d(5, 7))], 1],
    ['an exception on another day plays no part', d(5, 7), [weekday], [remove(1, d(5, 8))], 1],
    ['an exception without a date is ignored', d(5, 7), [weekday], [remove(1, undefined)], 1],
    ['a service without start and end never runs on its own', d(5, 7), [undated], [], undefined],
    ['unless an exception adds it', d(5, 7), [undated], [add(4, d(5, 7))], 4],
    ['no services', d(5, 7), [], [add(1, d(5, 7))], undefined],
  ])('%s', (_case, day, services, exceptions, expected) => {
    expect(chooseRunningService(serviceDay(day), services, exceptions)?.serviceId).toBe(expected);
  });

  it('compares whole days: a late-evening choice still finds the service of that day', () => {
    // 23:59 on 31 May becomes noon that day, the service's last; 00:01 on 1 June becomes noon on 1
    // June, past its end.
    expect(chooseRunningService(serviceDay(new Date(2024, 4, 31, 23, 59)), [weekday], [])?.serviceId).toBe(1);
    expect(chooseRunningService(serviceDay(new Date(2024, 5, 1, 0, 1)), [weekday], [])).toBeUndefined();
  });
});

describe('hasExceptionOn', () => {
  it('sees any exception of the day, whatever its type or service, and ignores undated ones', () => {
    // No service has id 99 here: only the date is compared.
    expect(hasExceptionOn(serviceDay(d(5, 7)), [remove(99, d(5, 7))])).toBe(true);
    expect(hasExceptionOn(serviceDay(d(5, 7)), [add(1, d(5, 8)), remove(1, undefined)])).toBe(false);
  });
});

describe('selectableDays', () => {
  it('offers 91 days, the last 90 x 24 h after the first at the same clock time', () => {
    const now = new Date(2024, 4, 6, 14, 5, 9);
    const days = selectableDays(now);
    expect(days).toHaveLength(91);
    expect(days[0]).toEqual(now);
    expect(days[90].getTime() - days[0].getTime()).toBe(90 * 24 * 3_600_000);
    expect(days[90]).toEqual(new Date(2024, 7, 4, 14, 5, 9));
  });
});
