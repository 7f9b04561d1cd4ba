/*
 * Checks how the selected city's details move between memory, the preferences store and the
 * server. Saving holds the details first and stores them second, `get` brings the stored copy
 * back, and the hourly refresh saves a new answer only while the same city is selected. The tests
 * use a real storage manager and a repository with scripted answers, both put into the container
 * before the manager is resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { VialtroApiClient } from '../data/http_client/VialtroApiClient.ts';
import { ProjectDetailsModel } from '../data/models/ProjectDetailsModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { ProjectsRepository } from '../repositories/ProjectsRepository.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import { ProjectDetailsManager } from './ProjectDetailsManager.ts';
import { StorageManager } from './StorageManager.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

function details(fields: Record<string, unknown>): ProjectDetailsModel {
  return ProjectDetailsModel.fromJson(fields);
}

/**
 * A storage manager refuses writes and reads nothing until a store is opened on it, so the tests
 * that expect stored values start from here.
 */
async function openStorage(): Promise<StorageManager> {
  const storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  return storage;
}

/** A repository whose "/project-details" answers the test controls. */
class FakeProjects extends ProjectsRepository {
  /**
   * Functions rather than promises, so that a rejected answer comes into being only when it is
   * asked for. They are used in order, and once the queue is empty the answer is undefined, like
   * an unsuccessful request.
   */
  answers: Array<() => Promise<ProjectDetailsModel | undefined>> = [];
  asked: number[] = [];
  override get(projectId?: number): Promise<ProjectDetailsModel | undefined> {
    // -1 marks a request made without a project id, so it cannot pass for a city in the checks.
    this.asked.push(projectId ?? -1);
    return (this.answers.shift() ?? (() => Promise.resolve(undefined)))();
  }
}

let storage: StorageManager;
let projects: FakeProjects;
let manager: ProjectDetailsManager;

beforeEach(async () => {
  storage = await openStorage();
  projects = new FakeProjects();
  freshContainer((c) => c.override(StorageManager, () => storage).override(ProjectsRepository, () => projects as unknown as ProjectsRepository));
  manager = container.get(ProjectDetailsManager);
});

// Real timers come back here rather than at the end of a test, so a failed check cannot leave the
// fake ones in place.
afterEach(() => {
  freshContainer();
  vi.useRealTimers();
});

describe('ProjectDetailsManager', () => {
  it('holds and stores the saved details, which the clients and repositories follow at once', async () => {
    // With no city held the id reads 0. After the save the same lookup gives 12, with no step in
    // between to pass the change on.
    expect(container.get(SelectedProject).projectId).toBe(0);
    expect(await manager.save(details({ projectId: 12, apiUri: 'https://api.sp.example/api/' }))).toBe(true);
    expect(container.get(SelectedProject).projectId).toBe(12);
    // The base URL drops the trailing slash of the city's address.
    expect(new VialtroApiClient().baseUrl).toBe('https://api.sp.example/api');

    // A new manager shares only the store with the old one, as after a restart: it holds nothing
    // until `get` has read the stored copy.
    const restarted = new ProjectDetailsManager();
    expect(restarted.projectDetails).toBeUndefined();
    expect((await restarted.get())?.projectId).toBe(12);
    expect(restarted.projectId).toBe(12);
  });

  it('keeps the held details when nothing readable is stored', async () => {
    await manager.save(details({ projectId: 12 }));
    // The two steps take the two early ways out of `get`: no stored map, then a map whose id has
    // the wrong type. Neither reaches `hold`, so city 12 stays.
    await storage.remove('kStorageProjectDetailsSelected');
    expect(await manager.get()).toBeUndefined();
    await storage.setString('kStorageProjectDetailsSelected', '{"projectId":"twelve"}');
    expect(await manager.get()).toBeUndefined();
    expect(manager.projectId).toBe(12);
  });

  it('before the store is open reads none and reports a refused save, while still holding the details', async () => {
    freshContainer((c) => c.override(StorageManager, () => new StorageManager()));
    const closed = new ProjectDetailsManager();
    expect(await closed.get()).toBeUndefined();
    // `save` holds the details before it writes, so the refused write answers false while city 7
    // is already in force.
    expect(await closed.save(details({ projectId: 7 }))).toBe(false);
    expect(closed.projectId).toBe(7);
  });

  // The generic edition answers 5 without looking at the city's 15. Elsewhere 15 is used as it is,
  // and both a missing value and 0 fall back to 20.
  it.each([
    ['the generic edition, whatever the city says', { isVialtro: true }, 15, 5],
    ['another edition with the city value', { isQuendra: true }, 15, 15],
    ['another edition without a value', { isQuendra: true }, undefined, 20],
    ['another edition with a period of zero', { isQuendra: true }, 0, 20],
  ])('real-time period in %s', async (_name, edition, seconds, expected) => {
    Object.assign(container.get(VialtroConstants), edition);
    await manager.save(details({ projectId: 1, realtimeUpdateFreqSec: seconds }));
    expect(manager.realtimeUpdateFreqSec).toBe(expected);
  });

  it('gives the icon collection only in the editions that do not draw their own markers', async () => {
    await manager.save(details({ projectId: 1, iconsCollection: 'verde' }));
    expect(manager.iconsCollection).toBe('verde');
    // Only the edition changes between the two reads. The held details still carry 'verde', so the
    // edition alone decides the answer.
    container.get(VialtroConstants).isQuendra = true;
    expect(manager.iconsCollection).toBeUndefined();
  });

  it('answers the derived questions with empty values when any step is missing', async () => {
    // Nothing is held yet, so each getter falls through to its own default.
    expect([manager.banners, manager.agencies, manager.canRecharge, manager.rechargeExternal, manager.realtimeUpdateFreqSec]).toEqual([[], [], false, undefined, 20]);
    await manager.save(
      details({
        projectId: 1,
        agencies: [{ agencyId: 3, name: 'Viação' }],
        recharge: { enabled: true, external: 'https://recarga.example/' },
        branding: { banners: [{ url: 'https://a.example/', image: 'https://a.example/1.png' }] },
      }),
    );
    expect(manager.banners.map((banner) => banner.url)).toEqual(['https://a.example/']);
    expect(manager.agencies.map((agency) => agency.agencyId)).toEqual([3]);
    expect([manager.canRecharge, manager.rechargeExternal]).toEqual([true, 'https://recarga.example/']);
  });
});

describe('ProjectDetailsManager hourly refresh', () => {
  it('refreshes the selected city every hour, once however often it is started', async () => {
    // The fake clock must be in place before `initialize`, which would otherwise set its interval
    // on the real one.
    vi.useFakeTimers();
    await manager.save(details({ projectId: 12, name: 'old' }));
    projects.answers = [() => Promise.resolve(details({ projectId: 12, name: 'new' }))];
    manager.initialize();
    // This call finds the timer already set and returns. A second interval would show up as a
    // second 12 in `asked`.
    manager.initialize();
    await vi.advanceTimersByTimeAsync(3600 * 1000 - 1);
    expect(projects.asked).toEqual([]);
    // This millisecond completes the hour. The async advance also lets the promises inside the
    // refresh settle, so the new name is held and stored before the checks.
    await vi.advanceTimersByTimeAsync(1);
    expect(projects.asked).toEqual([12]);
    expect(manager.projectDetails?.name).toBe('new');
    expect((await storage.getJsonMap('kStorageProjectDetailsSelected'))?.name).toBe('new');
  });

  it('keeps the details when the request fails, is unsuccessful or finds no city selected', async () => {
    await manager.save(details({ projectId: 12, name: 'old' }));
    // The first refresh meets a rejection, which is caught inside `refresh`, and the second an
    // undefined answer, which is never saved.
    projects.answers = [() => Promise.reject(new Error('reader failed')), () => Promise.resolve(undefined)];
    await manager.refresh();
    await manager.refresh();
    expect(manager.projectDetails?.name).toBe('old');
    expect((await storage.getJsonMap('kStorageProjectDetailsSelected'))?.name).toBe('old');

    // Without a city `refresh` returns before it reaches the repository, so `asked` still has just
    // the two requests made above.
    const empty = new ProjectDetailsManager();
    await empty.refresh();
    expect(projects.asked).toEqual([12, 12]);
  });

  it('drops an answer that arrives after the user picked another city', async () => {
    await manager.save(details({ projectId: 12 }));
    let answer: (value: ProjectDetailsModel) => void = () => undefined;
    // The request stays open until the test calls `answer`, which leaves room to change the city
    // in the meantime.
    projects.answers = [() => new Promise((resolve) => (answer = resolve))];
    // Not awaited on purpose: `refresh` has noted 12 as the requested city and is now waiting for
    // the repository.
    const refreshing = manager.refresh();
    await manager.save(details({ projectId: 31 }));
    // The answer is for 12 but the held city is 31, so it is dropped before `save` and neither
    // memory nor the store changes.
    answer(details({ projectId: 12 }));
    await refreshing;
    expect(manager.projectId).toBe(31);
    expect((await storage.getJsonMap('kStorageProjectDetailsSelected'))?.projectId).toBe(31);
  });
});
