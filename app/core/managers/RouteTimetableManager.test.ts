/*
 * Runs the timetable store against a real StorageManager and PreferencesStore over an in-memory
 * backend, so a saved record is written as stored data and rebuilt by the model. A fresh container
 * hands out that storage and a one-field project before each test. The manager asks the container
 * again on every call, so changing `project.projectId` switches the city in mid-test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { MemoryBackend } from '../../platform/__fixtures__/MemoryBackend.ts';
import { RouteTimetableModel } from '../data/models/RouteTimetableModel.ts';
import { RouteTimetableManager } from './RouteTimetableManager.ts';
import { StorageManager } from './StorageManager.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { ProjectDetailsManager } from './ProjectDetailsManager.ts';


/**
 * The departures differ only in `seq`, so nothing else can decide which direction a trip is found
 * in.
 */
const service = (serviceId: number, seqs: number[]) => ({
  serviceId,
  start: '2026-01-01',
  end: '2026-12-31',
  days: [false, true, true, true, true, true, false],
  departures: seqs.map((seq) => ({ dep: '06:00', arr: '06:40', wa: 1, seq })),
});

/**
 * Sequence 2 departs in both directions and 3 only in the second, so a search for 2 shows that
 * order decides. Service 2 has no departures list, and a search for 3 has to step over it.
 */
function timetable(routeId: number): RouteTimetableModel {
  return RouteTimetableModel.fromJson({
    routeId,
    shortName: '101',
    type: 3,
    timetable: {
      directions: [
        { directionId: 0, desc: 'Centro', services: [service(1, [1, 2]), { serviceId: 2 }] },
        { directionId: 1, desc: 'Bairro', services: [service(3, [3, 2])] },
      ],
      trips: [{ tripId: 10, seq: 2 }],
      exceptions: [{ date: '2026-04-21', serviceId: 1, type: -1 }],
    },
  });
}

let backend: MemoryBackend;
let storage: StorageManager;
let project: { projectId: number };
let manager: RouteTimetableManager;

beforeEach(async () => {
  backend = new MemoryBackend();
  storage = new StorageManager();
  storage.open(await PreferencesStore.open(backend));
  project = { projectId: 1 };
  // The manager reads nothing but `projectId` from this object, which is why the cast holds.
  freshContainer((c) => c.override(StorageManager, () => storage).override(ProjectDetailsManager, () => project as ProjectDetailsManager));
  manager = new RouteTimetableManager();
});

afterEach(() => vi.useRealTimers());

describe('RouteTimetableManager', () => {
  it('stores a timetable per project and line and reads back the same record', async () => {
    const saved = timetable(101);
    expect(await manager.save(saved)).toBe(true);
    expect((await manager.get(101))?.toJson()).toEqual(saved.toJson());
    expect(await manager.get(102)).toBeUndefined();
    project.projectId = 2;
    expect(await manager.get(101)).toBeUndefined();
  });

  it('is due when never stored or 25 whole hours old, not at 24 h 59 min', async () => {
    // Only `Date` is faked; real timers keep running, so awaited storage work is not held up.
    vi.useFakeTimers({ now: Date.parse('2026-03-04T10:00:00Z'), toFake: ['Date'] });
    expect(await manager.canDownload(101)).toBe(true);
    await manager.save(timetable(101));
    vi.setSystemTime(Date.parse('2026-03-05T10:59:00Z'));
    expect(await manager.canDownload(101)).toBe(false);
    vi.setSystemTime(Date.parse('2026-03-05T11:00:00Z'));
    expect(await manager.canDownload(101)).toBe(true);
  });

  it('counts a stored copy that no longer reads as not stored', async () => {
    // The text is a valid JSON object, so it is the model that turns it down, and `get` answers
    // undefined instead of throwing.
    await storage.setString('kStorageProjectIdDownloadedRouteTimetable-1-101', '{"routeId":101,"timetable":{"directions":[]}}');
    expect(await manager.get(101)).toBeUndefined();
  });

  it('clears the timetable and its time, and keeps the time when the timetable could not be removed', async () => {
    await manager.save(timetable(101));
    backend.failRemovals = true;
    expect(await manager.clear(101)).toBe(false);
    // The timetable is still held, so its time must be too: without a time, `canDownload` would
    // call it due.
    expect(await storage.getInt('kStorageProjectIdDownloadedRouteTimetableTime-1-101')).toBeTypeOf('number');
    backend.failRemovals = false;
    expect(await manager.clear(101)).toBe(true);
    expect([await manager.get(101), await manager.canDownload(101)]).toEqual([undefined, true]);
  });

  it('finds the first direction, in timetable order, with a departure of the trip', () => {
    const held = timetable(101);
    expect(manager.getDirectionByTrip(held, { seq: 2 })?.directionId).toBe(0);
    expect(manager.getDirectionByTrip(held, { seq: 3 })?.directionId).toBe(1);
    expect(manager.getDirectionByTrip(held, { seq: 4 })).toBeUndefined();
    // Without the early return, an undefined `seq` would equal that of a departure that has none.
    expect(manager.getDirectionByTrip(held, {})).toBeUndefined();
    expect(manager.getDirectionByTrip(RouteTimetableModel.fromJson({ routeId: 1 }), { seq: 2 })).toBeUndefined();
  });
});
