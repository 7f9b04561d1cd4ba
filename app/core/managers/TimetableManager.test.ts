/*
 * Checks the line timetable's state from opening a direction, through building and picking days,
 * to the departures of the chosen service. The direction must be set before setupDateTimes, which
 * takes its days from that direction's services, and refresh must follow each pick because
 * selecting a day does not itself choose a service. The clock stands at a Monday two days before
 * the holiday, so small indexes into dateTimes reach the cases of interest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteModel } from '../data/models/RouteModel.ts';
import { RouteTimetableModel } from '../data/models/RouteTimetableModel.ts';
import { TimetableManager } from './TimetableManager.ts';

// Dates here are built from local parts, so the zone is fixed to keep results the same on every
// machine.
process.env.TZ = 'America/Sao_Paulo';

const weekdays = [false, true, true, true, true, true, false];
/**
 * Arrival simply repeats the departure time; the tests tell departures apart by dep and seq.
 */
const departure = (dep: string, seq: number) => ({ dep, arr: dep, wa: 0, seq });

/** Weekday service 10, and holiday service 11 added on Wednesday 1 May 2024 (a public holiday). */
const lineJson = {
  routeId: 1201,
  shortName: '120A',
  timetable: {
    directions: [
      {
        directionId: 0,
        services: [
          { serviceId: 10, start: '2024-01-01', end: '2024-12-31', days: weekdays, departures: [departure('05:30', 1)] },
          { serviceId: 11, start: '2024-01-01', end: '2024-12-31', days: [false, false, false, false, false, false, false], departures: [departure('08:00', 2)] },
        ],
      },
      { directionId: 1, services: [] },
    ],
    trips: [],
    exceptions: [{ date: '2024-05-01', serviceId: 11, type: 1 }],
  },
};

const line = () => RouteTimetableModel.fromJson(lineJson);
/**
 * The favourite mark is set after fromJson, so it exists only on the object; the copy test relies
 * on it not passing through JSON.
 */
const route = () => Object.assign(RouteModel.fromJson({ routeId: 1201, shortName: '120A', color: '1A2B3C' }), { isFavorite: true });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 3, 29, 14, 5)); // Monday 29 April 2024
});
afterEach(() => vi.useRealTimers());

describe('TimetableManager', () => {
  it('chooses the service of the picked day and says when an exception falls on it', async () => {
    const manager = new TimetableManager();
    const timetable = line();
    manager.setRouteTimetableDirection({ direction: timetable.timetable!.directions[0], route: route(), timetable });
    manager.setupDateTimes();
    expect(manager.dateTimes).toHaveLength(91);
    // The selected day keeps the time of day, 14:05, rather than being cut to midnight.
    expect(manager.selectedDateTime).toEqual(new Date(2024, 3, 29, 14, 5));

    // 05:30 is already past at 14:05 and is still listed: refresh answers the service's whole day.
    expect((await manager.refresh()).map((d) => d.dep)).toEqual(['05:30']);
    expect([manager.service.serviceId, manager.hasException]).toEqual([10, false]);

    // Service 11 has no weekday of its own and runs here only through its exception, while service
    // 10 also covers Wednesdays.
    manager.selectDateTime(manager.dateTimes[2]); // Wednesday 1 May: both run, the later one wins
    expect((await manager.refresh()).map((d) => d.dep)).toEqual(['08:00']);
    expect([manager.service.serviceId, manager.hasException]).toEqual([11, true]);

    // Index 5 is 4 May. With no service held, the getter answers an empty model, hence the
    // undefined id below.
    manager.selectDateTime(manager.dateTimes[5]); // Saturday: nothing runs
    expect(await manager.refresh()).toEqual([]);
    expect(manager.service.serviceId).toBeUndefined();
  });

  it('gives days of one service the same list, which cannot change the service\'s own', async () => {
    const manager = new TimetableManager();
    const timetable = line();
    manager.setRouteTimetableDirection({ direction: timetable.timetable!.directions[0], route: route(), timetable });
    manager.setupDateTimes();
    const monday = await manager.refresh();
    manager.selectDateTime(manager.dateTimes[1]); // Tuesday: the same weekday service
    const tuesday = await manager.refresh();
    // Identity, not equality: two days of one service must yield the very same list object.
    expect(tuesday).toBe(monday);
    // The cast only gets past the readonly type; the list itself has to refuse the push at run
    // time.
    expect(() => (monday as unknown[]).push(monday[0])).toThrow(TypeError);
    expect(manager.service.departures).toHaveLength(1);
    manager.selectDateTime(manager.dateTimes[2]); // the holiday's service
    expect(await manager.refresh()).not.toBe(monday);
  });

  it('offers no days for a direction without services and keeps the picked day', async () => {
    const manager = new TimetableManager();
    const timetable = line();
    const picked = new Date(2024, 4, 20, 9, 0);
    // Picked before the direction is opened, to show that neither the dispose inside
    // setRouteTimetableDirection nor an empty day list resets it. TimetableByStopManager differs
    // here and falls back to today.
    manager.selectDateTime(picked);
    manager.setRouteTimetableDirection({ direction: timetable.timetable!.directions[1], route: route(), timetable });
    manager.setupDateTimes();
    expect(manager.dateTimes).toEqual([]);
    expect(manager.selectedDateTime).toBe(picked);
    expect(await manager.refresh()).toEqual([]);
  });

  it('hands out a copy of the line and empty models when nothing is held', () => {
    const manager = new TimetableManager();
    const held = route();
    const timetable = line();
    manager.setRouteTimetableDirection({ direction: timetable.timetable!.directions[0], route: held, timetable });
    const copy = manager.route;
    expect(copy).not.toBe(held);
    // The copy is rebuilt from JSON, so the line's own fields survive but the favourite mark does
    // not. The colour 1A2B3C comes back with a full ff alpha in front.
    expect(copy).toMatchObject({ routeId: 1201, shortName: '120A', color: 0xff1a2b3c, isFavorite: false });

    // After this the getters build empty models instead of answering undefined, so a screen still
    // reading them does not fail.
    manager.dispose();
    expect(manager.route).toMatchObject({ routeId: undefined, isFavorite: false, hasAlert: false });
    expect(manager.direction.services).toEqual([]);
    expect(manager.timetable.timetable).toBeUndefined();
  });

  it('opening a direction drops the previous state; keeping a trip line does not', async () => {
    const manager = new TimetableManager();
    const timetable = line();
    const direction = timetable.timetable!.directions[0];
    manager.setRouteTimetableDirection({ direction, route: route(), timetable });
    manager.setupDateTimes();
    manager.selectDateTime(manager.dateTimes[2]);
    await manager.refresh();

    // The line has no trips, so trip is undefined here; the setter ignores it and leaves service
    // and exception flag as the last refresh set them.
    manager.setRouteTimetableTrip({ direction, route: route(), timetable, trip: timetable.timetable!.trips[0] });
    expect([manager.service.serviceId, manager.hasException]).toEqual([11, true]);

    // Opening runs dispose first, which clears the service and the flag but not the day list, so
    // the 91 days remain.
    manager.setRouteTimetableDirection({ direction, route: route(), timetable });
    expect([manager.service.serviceId, manager.hasException]).toEqual([undefined, false]);
    expect(manager.dateTimes).toHaveLength(91);
  });
});
