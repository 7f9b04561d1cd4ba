/*
 * Checks the timetable of a line at one stop, from the top record down to departures, trips and
 * exceptions. The clock is fixed before each test because a bare clock time is dated on the
 * current day, and the time zone is set so that mixing up UTC and local time would show. Failure
 * cases edit a copy of the fixture and look for the offending key in the error; the last test
 * writes a record and reads it back a day later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeekdayType } from '../enum/WeekdayType.ts';
import timetable from './__fixtures__/timetable-by-stop.json';
import { RouteTimetableByStopModel } from './RouteTimetableByStopModel.ts';

// West of Greenwich, so that a UTC reading would shift the days and hours.
process.env.TZ = 'America/Sao_Paulo';

const reread = (model: RouteTimetableByStopModel): RouteTimetableByStopModel =>
  RouteTimetableByStopModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));

/**
 * Applies one edit to a deep copy, since the imported fixture is shared by all the tests and an
 * edit in place would leak into the next one.
 */
function changed(edit: (json: typeof timetable) => void): unknown {
  const copy = structuredClone(timetable);
  edit(copy);
  return copy;
}

describe('RouteTimetableByStopModel', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 May 2024, 09:00 local time. The bare clock times expected
    // below fall on this day.
    vi.setSystemTime(new Date(2024, 4, 10, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('dates a clock time on the device day and reads a full date-time as it is', () => {
    // The three departures are told apart by position: a bare clock time, a full date-time and an
    // unreadable text.
    const [onClock, dated, unreadable] = RouteTimetableByStopModel.fromJson(timetable).timetable!.services[0].departures;
    expect(onClock).toMatchObject({ dep: new Date(2024, 4, 10, 14, 5), arr: new Date(2024, 4, 10, 14, 40), wa: true });
    expect(dated).toMatchObject({ dep: new Date(2024, 4, 6, 14, 25), arr: new Date(2024, 4, 6, 15, 0), extra: true });
    // An unreadable time leaves the field undefined instead of failing the answer, and the rest of
    // the departure is still read.
    expect(unreadable).toMatchObject({ dep: undefined, arr: undefined, seq: 3 });
  });

  it('reads a departure\'s "wa" true only for the number 1, while the top "wa" is a typed boolean', () => {
    const model = RouteTimetableByStopModel.fromJson(timetable);
    expect(model.wa).toBe(true);
    expect(model.timetable!.services[0].departures.map((departure) => departure.wa)).toEqual([true, false, false]);
    // The same 1 that means true in a departure is an error at the top level.
    expect(() => RouteTimetableByStopModel.fromJson(changed((j) => Reflect.set(j, 'wa', 1)))).toThrow(
      'RouteTimetableByStopModel: "wa"',
    );
  });

  it('reads services, trips with their line names and colour, and exceptions', () => {
    const stopTimetable = RouteTimetableByStopModel.fromJson(timetable).timetable!;
    expect(stopTimetable.services[0]).toMatchObject({ serviceId: 10, start: new Date(2024, 0, 1), end: new Date(2024, 11, 31) });
    expect(stopTimetable.services[0].days).toContain(WeekdayType.friday);
    expect(stopTimetable.trips[0]).toMatchObject({ longName: 'Terminal Central - Jardim das Flores', color: '1A2B3C' });
    expect(stopTimetable.exceptions[0]).toMatchObject({ date: new Date(2024, 11, 25), type: -1 });
  });

  // Reflect is used because the fixture's inferred type would not let a required key be deleted or
  // given a value of another type. The day 32 must fail, not roll over into January.
  it.each([
    ['a service without "days"', (j: typeof timetable) => Reflect.deleteProperty(j.timetable.services[0], 'days'), 'days'],
    ['a service without "departures"', (j: typeof timetable) => Reflect.deleteProperty(j.timetable.services[0], 'departures'), 'departures'],
    ['a timetable without "trips"', (j: typeof timetable) => Reflect.deleteProperty(j.timetable, 'trips'), 'trips'],
    ['a trip colour given as a number', (j: typeof timetable) => Reflect.set(j.timetable.trips[0], 'color', 0x1a2b3c), 'color'],
    ['an end "2024-12-32"', (j: typeof timetable) => Reflect.set(j.timetable.services[0], 'end', '2024-12-32'), 'end'],
  ])('fails on %s', (_case, edit, key) => {
    expect(() => RouteTimetableByStopModel.fromJson(changed(edit))).toThrow(`"${key}"`);
  });

  it('writes times as local ISO-8601 texts and "wa" as 1 or 0, and reads back equal', () => {
    const model = RouteTimetableByStopModel.fromJson(timetable);
    const departure = model.timetable!.services[0].departures[0].toJson();
    // The written texts carry no zone suffix, so they are read back as local time.
    expect(departure).toEqual({ dep: '2024-05-10T14:05:00.000', arr: '2024-05-10T14:40:00.000', wa: 1, extra: false, seq: 1 });
    expect(Object.keys(model.timetable!.trips[0].toJson())).toEqual(['tripId', 'tripDesc', 'shortName', 'longName', 'color', 'seq']);
    expect(model.timetable!.services[0].toJson()).toMatchObject({ start: '2024-01-01', end: '2024-12-31' });
    // Read back on another day: written times carry their date, so they do not move to the new day.
    vi.setSystemTime(new Date(2024, 4, 11, 9, 0));
    expect(reread(model)).toEqual(model);
  });
});
