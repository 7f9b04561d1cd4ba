/*
 * Follows the stop timetable through visits to its screen: a timetable is written, setupDateTimes
 * builds the days, a day is picked, refresh chooses the service, and dipose closes. The chosen day
 * and service survive closing, so the tests also check what a reopened screen carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteTimetableByStopTimetableModel } from '../data/models/RouteTimetableByStopTimetableModel.ts';
import { TimetableByStopManager } from './TimetableByStopManager.ts';

process.env.TZ = 'America/Sao_Paulo';

/**
 * Indexed like Date.getDay, with Sunday at 0, so the service runs Monday to Friday.
 */
const weekdays = [false, true, true, true, true, true, false];

beforeEach(() => {
  // Only Date is faked; real timers and promises keep the awaits working.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 3, 29, 14, 5)); // Monday 29 April 2024
});
afterEach(() => vi.useRealTimers());

describe('TimetableByStopManager', () => {
  const stopTimetable = () =>
    RouteTimetableByStopTimetableModel.fromJson({
      services: [{ serviceId: 10, start: '2024-01-01', end: '2024-12-31', days: weekdays, departures: [{ dep: '14:05:00', seq: 1 }] }],
      trips: [],
      exceptions: [{ date: '2024-05-01', serviceId: 10, type: -1 }],
    });

  it('chooses over the stop timetable and clears all but the day and service on close', async () => {
    const manager = new TimetableByStopManager();
    manager.timetable = stopTimetable();
    manager.setupDateTimes();
    expect((await manager.refresh()).map((d) => d.seq)).toEqual([1]);

    // Day 0 is Monday 29 April, so index 2 is Wednesday 1 May, where the exception takes service
    // 10 away.
    manager.selectDateTime(manager.dateTimes[2]); // removed on 1 May
    expect(await manager.refresh()).toEqual([]);
    expect([manager.service, manager.hasException]).toEqual([undefined, true]);

    // Back to Tuesday, so that a service is held when the screen closes.
    manager.selectDateTime(manager.dateTimes[1]);
    await manager.refresh();
    manager.dipose();
    expect([manager.timetable, manager.stop, manager.route, manager.trip]).toEqual([undefined, undefined, undefined, undefined]);
    expect(manager.service?.serviceId).toBe(10);
    expect(manager.dateTimes).toHaveLength(91);
  });

  it('offers no days before a timetable is loaded', () => {
    const manager = new TimetableByStopManager();
    manager.setupDateTimes();
    expect(manager.dateTimes).toEqual([]);
  });

  it.each([
    { timetable: 'written before the screen opens', before: true, days: 91 },
    { timetable: 'brought by the first load after the screen opened', before: false, days: 0 },
  ])('reopens on today after another day was picked, its timetable $timetable', async ({ before, days }) => {
    const manager = new TimetableByStopManager();
    manager.timetable = stopTimetable();
    manager.setupDateTimes();
    // Picks the exception day on purpose: both the date and its hasException flag must be gone
    // after reopening.
    manager.selectDateTime(manager.dateTimes[2]);
    await manager.refresh();
    manager.dipose();

    vi.setSystemTime(new Date(2024, 3, 30, 9, 0)); // reopened the next morning
    if (before) manager.timetable = stopTimetable();
    manager.setupDateTimes();
    // Arriving after setupDateTimes, the timetable brings no day list, yet refresh still finds
    // service 10 because the selected day was already reset to today.
    if (!before) manager.timetable = stopTimetable();
    const departures = await manager.refresh();
    expect(manager.selectedDateTime.toDateString()).toBe(new Date(2024, 3, 30).toDateString());
    expect(manager.dateTimes).toHaveLength(days);
    expect([departures.map((d) => d.seq), manager.hasException]).toEqual([[1], false]);
  });
});

