/*
 * Checks the search filter and the load and tap paths of the city picker, with its collaborators
 * replaced by fakes. picker() registers the fakes in a fresh container and only then builds the
 * view model, which looks up its managers while it is constructed. The view model tests call one
 * public method and then read what the fakes recorded. The loading fake also shows whether starts
 * and stops come out even.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProjectDetailsModel } from '../../core/data/models/ProjectDetailsModel.ts';
import { ProjectModel } from '../../core/data/models/ProjectModel.ts';
import { kStorageProjectIdSelected } from '../../core/managers/AppStateMachine.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { ProjectPickerManager } from '../../core/managers/ProjectPickerManager.ts';
import { StorageManager } from '../../core/managers/StorageManager.ts';
import { FlagsRepository } from '../../core/repositories/FlagsRepository.ts';
import { ProjectsRepository } from '../../core/repositories/ProjectsRepository.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { filterCities, ProjectPickerViewModel } from './ProjectPickerViewModel.ts';

/**
 * The one text fills both name and city, so the filter cases do not depend on which of the two is
 * compared.
 */
const city = (projectId: number | undefined, name: string) => ProjectModel.fromJson({ projectId, name, city: name });

/**
 * Details given as an Error make the request reject; left out, the request resolves to undefined.
 * A download is due unless canDownload is false, and the stored list stays São Paulo whatever was
 * downloaded or saved.
 */
function picker(options: { details?: ProjectDetailsModel | Error; download?: ProjectModel[]; canDownload?: boolean }) {
  const fakes = {
    navigator: { toReplaceAll: vi.fn(), modal: vi.fn(() => Promise.resolve()), to: vi.fn() },
    loading: { start: vi.fn(), stop: vi.fn() },
    storage: { setInt: vi.fn(() => Promise.resolve(true)) },
    repository: {
      getAll: vi.fn(() => Promise.resolve(options.download)),
      get: vi.fn(() => (options.details instanceof Error ? Promise.reject(options.details) : Promise.resolve(options.details))),
    },
    manager: {
      canDownload: vi.fn(() => Promise.resolve(options.canDownload ?? true)),
      save: vi.fn(() => Promise.resolve(true)),
      getAll: vi.fn(() => Promise.resolve([city(1, 'São Paulo')])),
      dispose: vi.fn(),
      isFromMenu: false,
    },
    details: { save: vi.fn(() => Promise.resolve(true)) },
  };
  freshContainer((c) => {
    c.override(NavigatorManager, () => fakes.navigator as never);
    c.override(LoadingManager, () => fakes.loading as never);
    c.override(StorageManager, () => fakes.storage as never);
    c.override(ProjectsRepository, () => fakes.repository as never);
    c.override(ProjectPickerManager, () => fakes.manager as never);
    c.override(ProjectDetailsManager, () => fakes.details as never);
    c.override(FlagsRepository, () => ({ circle: () => Promise.resolve({ name: 'x', svg: undefined }) }) as never);
  });
  // Built after the overrides because its field initializers ask the container at once; built
  // earlier, it would not hold these fakes.
  return { vm: new ProjectPickerViewModel(), fakes };
}

describe('filterCities', () => {
  const cities = [city(1, 'São Paulo'), city(2, 'Vale do Cedro'), city(3, 'Santos')];
  // Case and accents do not count, blanks around the text are dropped, and a match may start
  // inside the name: '  cedro ' finds Vale do Cedro.
  it.each([
    ['', ['São Paulo', 'Vale do Cedro', 'Santos']],
    ['sao', ['São Paulo']],
    ['São', ['São Paulo']],
    ['  cedro ', ['Vale do Cedro']],
    ['SANT', ['Santos']],
  ])('%j keeps %j', (text, names) => {
    expect(filterCities(cities, text).map((p) => p.name)).toEqual(names);
  });
});

describe('ProjectPickerViewModel', () => {
  it('stores the chosen city and starts over at the splash once its details are saved', async () => {
    const { vm, fakes } = picker({ details: ProjectDetailsModel.fromJson({ projectId: 4 }) });
    await vm.onTapCity(city(4, 'Santos'));
    expect(fakes.storage.setInt).toHaveBeenCalledWith(kStorageProjectIdSelected, 4);
    expect(fakes.navigator.toReplaceAll).toHaveBeenCalledWith('/');
    // Compares the two counts instead of a fixed number, so an overlay left running fails the test
    // however many steps used it.
    expect(fakes.loading.stop).toHaveBeenCalledTimes(fakes.loading.start.mock.calls.length);
  });

  // The two cases reach the same false answer by different ways: missing details by the check on
  // the result, the failed request by the catch.
  it.each([
    { case: 'no details', details: undefined },
    { case: 'a failed request', details: new Error('offline') },
  ])('offers a retry and stores nothing after $case', async ({ details }) => {
    const { vm, fakes } = picker({ details });
    await vm.onTapCity(city(4, 'Santos'));
    expect(fakes.storage.setInt).not.toHaveBeenCalled();
    expect(fakes.navigator.modal).toHaveBeenCalledOnce();
    expect(fakes.loading.stop).toHaveBeenCalledTimes(fakes.loading.start.mock.calls.length);
  });

  it('does nothing for a city without an id', async () => {
    const { vm, fakes } = picker({});
    await vm.onTapCity(city(undefined, 'Nowhere'));
    expect(fakes.repository.get).not.toHaveBeenCalled();
  });

  // Row one stops at the empty answer and row three does not download at all, so only row two
  // saves.
  it.each([
    { download: [] as ProjectModel[], canDownload: true, saved: 0 },
    { download: [city(9, 'Nova')], canDownload: true, saved: 1 },
    { download: [city(9, 'Nova')], canDownload: false, saved: 0 },
  ])('keeps the stored list unless a fresh download brings cities (download $download.length, due $canDownload)', async ({ download, canDownload, saved }) => {
    const { vm, fakes } = picker({ download, canDownload });
    await vm.initialize();
    expect(fakes.manager.save).toHaveBeenCalledTimes(saved);
    // Still São Paulo after Nova was saved, because the screen shows what the manager's getAll
    // answers and not the download itself.
    expect(vm.projects.map((p) => p.name)).toEqual(['São Paulo']);
  });
});
