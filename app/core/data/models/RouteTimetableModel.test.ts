/*
 * Checks the full timetable of a line: reading the nested records, rejecting malformed ones, and
 * writing them so that they read back equal. One record is read from the fixture up front and
 * shared, while each failure case breaks a fresh copy and expects an error naming the key at
 * fault. The cases also fix where the reader is tolerant: missing days, missing departures, a
 * missing timetable and extra day flags are all accepted.
 */
import { describe, expect, it } from 'vitest';
import { RouteType } from '../enum/RouteType.ts';
import { WeekdayType } from '../enum/WeekdayType.ts';
import timetable from './__fixtures__/timetable.json';
import { RouteTimetableModel } from './RouteTimetableModel.ts';

// West of Greenwich, so that dates read as UTC midnight would fall on the day before.
process.env.TZ = 'America/Sao_Paulo';

/**
 * Going through JSON text makes sure nothing depends on Date objects or undefined values, which
 * JSON cannot carry.
 */
const reread = (model: RouteTimetableModel): RouteTimetableModel =>
  RouteTimetableModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));

/** The fixture with one change made to a copy of it. */
function changed(edit: (json: typeof timetable) => void): unknown {
  // The deep copy keeps the imported fixture intact for the other cases.
  const copy = structuredClone(timetable);
  edit(copy);
  return copy;
}

/** The first service of the fixture, typed loosely enough to be broken on purpose. */
const firstService = (json: typeof timetable): { days: unknown[]; departures: Record<string, unknown>[] } =>
  json.timetable.directions[0].services[0] as { days: unknown[]; departures: Record<string, unknown>[] };

describe('RouteTimetableModel', () => {
  // Read once, while the suite is being collected, and shared by the tests below, so no test may
  // change it.
  const route = RouteTimetableModel.fromJson(timetable);
  // Taken by position: the first service of the first direction runs Monday to Friday, the second
  // on Sundays.
  const [weekdays, sundays] = route.timetable!.directions[0].services;

  it('reads the line, its directions, services, departures, trips and exceptions', () => {
    expect(route).toMatchObject({ routeId: 1201, type: RouteType.bus, color: '1A2B3C', ac: true, price: 4.5 });
    expect(route.timetable!.directions.map((direction) => direction.directionId)).toEqual([0, 1]);
    // Month 0 is January. The expected value is local midnight; a UTC reading would give 31
    // December in the zone set above.
    expect(weekdays.start).toEqual(new Date(2024, 0, 1));
    expect(weekdays.end).toEqual(new Date(2024, 11, 31));
    expect(route.timetable!.trips).toHaveLength(3);
    expect(route.timetable!.exceptions[1]).toMatchObject({ date: new Date(2024, 11, 25), serviceId: 10, type: -1 });
  });

  it('holds the days Sunday first, ignoring entries after the seventh', () => {
    expect(weekdays.days).toEqual([
      WeekdayType.monday,
      WeekdayType.tuesday,
      WeekdayType.wednesday,
      WeekdayType.thursday,
      WeekdayType.friday,
    ]);
    expect(sundays.days).toEqual([WeekdayType.sunday]);
  });

  it('holds a service without days on no weekday and one without departures with none', () => {
    const special = route.timetable!.directions[1].services[0];
    expect(special.days).toEqual([]);
    // Missing departures stay undefined and are written as null, while the empty list of the
    // Sunday service stays an empty list. Missing days, in contrast, become an empty list and are
    // written as seven false flags.
    expect(special.departures).toBeUndefined();
    expect(special.toJson()).toMatchObject({ days: [false, false, false, false, false, false, false], departures: null });
    expect(sundays.departures).toEqual([]);
  });

  it('reads "wa" true only for 1 or true', () => {
    // A line's departure also takes the boolean true, which a departure of a stop timetable does
    // not.
    expect(weekdays.departures!.map((departure) => departure.wa)).toEqual([true, false, true]);
    expect(weekdays.departures![0]).toMatchObject({ dep: '05:30', arr: '06:25', extra: false, seq: 1, ckpt: false });
  });

  // Each row gives a title, the one edit to make and the key the error must name. Six day flags
  // are too few, and within the first seven a 1 does not pass for true. An element of the wrong
  // kind is reported under the key of its list, here "trips".
  it.each([
    ['a timetable without "exceptions"', (j: typeof timetable) => Reflect.deleteProperty(j.timetable, 'exceptions'), 'exceptions'],
    ['a direction without "services"', (j: typeof timetable) => Reflect.deleteProperty(j.timetable.directions[0], 'services'), 'services'],
    ['a trip that is not an object', (j: typeof timetable) => Reflect.set(j.timetable.trips, 0, 880001), 'trips'],
    ['six day flags', (j: typeof timetable) => firstService(j).days.pop(), 'days'],
    ['a day flag 1', (j: typeof timetable) => Reflect.set(firstService(j).days, 0, 1), 'days'],
    ['a start "2024-13-01"', (j: typeof timetable) => Reflect.set(j.timetable.directions[0].services[0], 'start', '2024-13-01'), 'start'],
    ['an exception date "25/12/2024"', (j: typeof timetable) => Reflect.set(j.timetable.exceptions[0], 'date', '25/12/2024'), 'date'],
    ['a "seq" given as text', (j: typeof timetable) => Reflect.set(firstService(j).departures[0], 'seq', '1'), 'seq'],
    ['"ac" given as 1', (j: typeof timetable) => Reflect.set(j, 'ac', 1), 'ac'],
    ['a "timetable" list', (j: typeof timetable) => Reflect.set(j, 'timetable', []), 'timetable'],
  ])('fails on %s', (_case, edit, key) => {
    expect(() => RouteTimetableModel.fromJson(changed(edit))).toThrow(`"${key}"`);
  });

  it('ignores whatever follows the seventh day flag, unchecked', () => {
    // None of the added entries is a boolean, yet the read succeeds, because only the first seven
    // flags are looked at.
    const read = RouteTimetableModel.fromJson(changed((j) => firstService(j).days.push('holiday', 1, null)));
    // The edit does nothing here, so the reference is the unchanged fixture.
    const reference = RouteTimetableModel.fromJson(changed(() => undefined));
    expect(read.timetable!.directions[0].services[0].days).toEqual(reference.timetable!.directions[0].services[0].days);
  });

  it('reads an answer without "timetable" with none', () => {
    expect(RouteTimetableModel.fromJson(changed((j) => Reflect.deleteProperty(j, 'timetable'))).timetable).toBeUndefined();
  });

  it('writes the keys in order, dates as "yyyy-MM-dd" and the days as seven flags', () => {
    const json = route.toJson();
    expect(Object.keys(json)).toEqual([
      'routeId',
      'shortName',
      'longName',
      'desc',
      'type',
      'typeName',
      'color',
      'textColor',
      'ac',
      'price',
      'timetable',
    ]);
    expect(Object.keys(weekdays.toJson())).toEqual(['serviceId', 'desc', 'start', 'end', 'days', 'departures']);
    // The flags start on Sunday: false, then five times true for Monday to Friday, then false for
    // Saturday.
    expect(weekdays.toJson()).toMatchObject({
      start: '2024-01-01',
      end: '2024-12-31',
      days: [false, true, true, true, true, true, false],
    });
    // Here "wa" is written as a boolean, not as the 1 or 0 of a stop's departure; the reader takes
    // true as well as 1, so it survives the round trip.
    expect(weekdays.departures![1].toJson()).toEqual({ dep: '05:50', arr: '06:45', wa: false, extra: true, seq: 2, ckpt: true });
  });

  it('reads back equal', () => {
    expect(reread(route)).toEqual(route);
  });

  // Point of sale is written as type 8, and 8 is read as a bus. The type is changed on a reread
  // copy to leave the shared record alone.
  it('reads a point-of-sale line back as a bus', () => {
    const copy = reread(route);
    copy.type = RouteType.pointOfSale;
    expect(reread(copy).type).toBe(RouteType.bus);
  });
});
