/*
 * Builds the data and surroundings for tests of the line screens. Small factories turn a few ids
 * into line, agency and timetable models through their fromJson methods, and linesWorld assembles
 * a container in which the managers are real but the repositories are mocks. The instances placed
 * in the container are also returned, so a test can prepare storage or answers through the same
 * objects that the tested code resolves.
 */
import { vi } from 'vitest';
import { freshContainer } from '../../../testing/TestContainer.ts';
import { PreferencesStore } from '../../../platform/PreferencesStore.ts';
import { MemoryBackend } from '../../../platform/__fixtures__/MemoryBackend.ts';
import { resetKit } from '../../../core/components/__fixtures__/kitFixture.ts';
import { ProjectDetailsAgencyModel } from '../../../core/data/models/ProjectDetailsAgencyModel.ts';
import { RouteModel } from '../../../core/data/models/RouteModel.ts';
import { RouteTimetableModel } from '../../../core/data/models/RouteTimetableModel.ts';
import { NewsAndAlertsManager } from '../../../core/managers/NewsAndAlertsManager.ts';
import { ProjectDetailsManager } from '../../../core/managers/ProjectDetailsManager.ts';
import { RoutesManager } from '../../../core/managers/RoutesManager.ts';
import { RouteTimetableManager } from '../../../core/managers/RouteTimetableManager.ts';
import { StorageManager } from '../../../core/managers/StorageManager.ts';
import { TimetableByStopManager } from '../../../core/managers/TimetableByStopManager.ts';
import { TimetableManager } from '../../../core/managers/TimetableManager.ts';
import { TripDetailsManager } from '../../../core/managers/TripDetailsManager.ts';
import { DeparturesRepository } from '../../../core/repositories/DeparturesRepository.ts';
import { RoutesRepository } from '../../../core/repositories/RoutesRepository.ts';
import { RouteTimetableRepository } from '../../../core/repositories/RouteTimetableRepository.ts';

export const line = (routeId: number, fields: Record<string, unknown> = {}): RouteModel =>
  RouteModel.fromJson({ routeId, shortName: `L${routeId}`, longName: `Line ${routeId}`, type: 3, agencyId: 1, ...fields });

export const agency = (agencyId: number, name = `Agency ${agencyId}`): ProjectDetailsAgencyModel => ProjectDetailsAgencyModel.fromJson({ agencyId, name });

/** A timetable with one service running every day of 2026 and 2027 per direction, two departures each. */
export function timetableOf(routeId: number, directionIds: number[], fields: Record<string, unknown> = {}): RouteTimetableModel {
  return RouteTimetableModel.fromJson({
    routeId,
    shortName: `L${routeId}`,
    longName: `Line ${routeId}`,
    type: 3,
    price: 4.4,
    ac: true,
    timetable: {
      trips: directionIds.map((directionId) => ({ tripId: routeId * 10 + directionId, tripDesc: `Towards ${directionId}`, directionId, seq: directionId })),
      exceptions: [],
      directions: directionIds.map((directionId) => ({
        directionId,
        desc: `Direction ${directionId}`,
        services: [
          {
            serviceId: directionId,
            start: '2026-01-01',
            end: '2027-12-31',
            days: [true, true, true, true, true, true, true],
            departures: [
              { dep: '06:05:00', seq: directionId, wa: true, ckpt: false },
              { dep: '07:30:00', seq: directionId, wa: false, ckpt: true },
            ],
          },
        ],
      })),
    },
    ...fields,
  });
}

/**
 * Gives tests a handle on each part they may prepare or inspect: the raw storage, the managers and
 * the request mocks.
 */
export interface LinesWorld {
  backend: MemoryBackend;
  storage: StorageManager;
  /**
   * A plain object, so a test can simply assign another agencies list and code that reads it later
   * sees the change.
   */
  project: { projectId: number; agencies: ProjectDetailsAgencyModel[]; realtimeUpdateFreqSec: number };
  alerts: NewsAndAlertsManager;
  routes: RoutesManager;
  timetables: RouteTimetableManager;
  getAll: ReturnType<typeof vi.fn<() => Promise<RouteModel[] | undefined>>>;
  getTimetable: ReturnType<typeof vi.fn<(routeId: number) => Promise<RouteTimetableModel | undefined>>>;
  timetableByStopId: ReturnType<typeof vi.fn<DeparturesRepository['timetableByStopId']>>;
}

/** A container with in-memory storage, real line managers and fake requests. */
export async function linesWorld(): Promise<LinesWorld> {
  resetKit();
  const backend = new MemoryBackend();
  const storage = new StorageManager();
  // The store is opened on the in-memory backend before the world is handed out, so tests can save
  // lines and timetables at once.
  storage.open(await PreferencesStore.open(backend));
  // Begins without agencies, so no agency is selected automatically unless a test adds exactly
  // one.
  const project = { projectId: 7, agencies: [] as ProjectDetailsAgencyModel[], realtimeUpdateFreqSec: 20 };
  const alerts = new NewsAndAlertsManager();
  const routes = new RoutesManager();
  const timetables = new RouteTimetableManager();
  // Undefined is the answer the line screen treats as a failed download. A test that needs data
  // must set its own answer, and one that sets none exercises the fallback to storage.
  const getAll = vi.fn<() => Promise<RouteModel[] | undefined>>(() => Promise.resolve(undefined));
  const getTimetable = vi.fn<(routeId: number) => Promise<RouteTimetableModel | undefined>>(() => Promise.resolve(undefined));
  const timetableByStopId = vi.fn<DeparturesRepository['timetableByStopId']>(() => Promise.resolve(undefined));
  const timetableManager = new TimetableManager();
  const stopManager = new TimetableByStopManager();
  const tripDetails = new TripDetailsManager();
  // The factories return instances created above instead of building new ones, so whatever a test
  // changes on the returned world is what the container hands to the tested code.
  freshContainer((c) => {
    c.override(StorageManager, () => storage);
    c.override(ProjectDetailsManager, () => project as unknown as ProjectDetailsManager);
    c.override(NewsAndAlertsManager, () => alerts);
    c.override(RoutesManager, () => routes);
    c.override(RouteTimetableManager, () => timetables);
    c.override(TimetableManager, () => timetableManager);
    c.override(TimetableByStopManager, () => stopManager);
    c.override(TripDetailsManager, () => tripDetails);
    // The cast covers an object with a single method. Tested code that calls another method of
    // this repository would fail here, and the same holds for the two below.
    c.override(RoutesRepository, () => ({ getAll }) as unknown as RoutesRepository);
    c.override(RouteTimetableRepository, () => ({ get: getTimetable }) as unknown as RouteTimetableRepository);
    c.override(DeparturesRepository, () => ({ timetableByStopId }) as unknown as DeparturesRepository);
  });
  return { backend, storage, project, alerts, routes, timetables, getAll, getTimetable, timetableByStopId };
}
