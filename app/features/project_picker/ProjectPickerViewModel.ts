/*
 * Loads the stored cities, refreshing them from the repository first when a download is due, and
 * turns a tap into a stored selection and a restart at '/'. The download runs before the read, so
 * the read can already give the cities just saved. Typing only changes observables, and the shown
 * list is filtered from them when it is read. After a wait, the load and the failed tap look at
 * the disposed flag, so a closed screen gets no new list and no modal.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { VialtroInstabilityModalView } from '../../core/components/VialtroInstabilityModalView.tsx';
import { VialtroTextController } from '../../core/components/VialtroTextController.ts';
import type { ProjectModel } from '../../core/data/models/ProjectModel.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { VialtroValidator } from '../../core/data/utils/VialtroValidator.ts';
import { kStorageProjectIdSelected } from '../../core/managers/AppStateMachine.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { ProjectPickerManager } from '../../core/managers/ProjectPickerManager.ts';
import { StorageManager } from '../../core/managers/StorageManager.ts';
import { WebviewManager } from '../../core/managers/WebviewManager.ts';
import { FlagsRepository } from '../../core/repositories/FlagsRepository.ts';
import { ProjectsRepository } from '../../core/repositories/ProjectsRepository.ts';
import { container } from '../../platform/Container.ts';
import { websitePage } from '../menu/MenuViewModel.ts';

/** The projects a search text keeps, in their stored order; an empty text keeps all. */
export function filterCities(projects: readonly ProjectModel[], text: string): ProjectModel[] {
  // A copy, so a caller that sorts or changes the result leaves the observed list alone.
  if (text === '') return [...projects];
  return projects.filter((project) => VialtroValidator.filterCity(project, text));
}

/** The city picker: lists the edition's cities, filters them, and restarts the app on the chosen one. */
export class ProjectPickerViewModel {
  readonly searchController = new VialtroTextController();
  hasSearchText = false;
  searchText = '';
  projects: ProjectModel[] = [];
  /**
   * Set by dispose and not reset, so an instance serves one visit of the screen.
   */
  private disposed = false;
  private readonly projectsRepository = container.get(ProjectsRepository);
  readonly projectPickerManager = container.get(ProjectPickerManager);
  private readonly loadingManager = container.get(LoadingManager);
  private readonly navigatorManager = container.get(NavigatorManager);

  constructor() {
    // projects is observed by reference: a new array notifies, a change inside the array does not.
    // setProjects is named in the type argument because a private member is not accepted as a key
    // otherwise.
    makeObservable<ProjectPickerViewModel, 'setProjects'>(this, {
      hasSearchText: observable,
      searchText: observable,
      projects: observableRef,
      onChanged: action,
      setProjects: action,
    });
  }

  /**
   * Filters again on each read; an observer that reads it depends on both projects and searchText.
   */
  get shownProjects(): ProjectModel[] {
    return filterCities(this.projects, this.searchText);
  }

  async initialize(): Promise<void> {
    // getProjects keeps its failures to itself, so a failed download still goes on to the stored
    // list.
    if (await this.projectPickerManager.canDownload()) await this.getProjects();
    if (this.disposed) return;
    await this.loadProjects();
  }

  onChanged(text: string): void {
    // Blanks alone count as search text here, even though the filter ignores them around a word.
    this.hasSearchText = text !== '';
    this.searchText = text;
  }

  async onTapCity(project: ProjectModel): Promise<void> {
    const { projectId } = project;
    if (projectId === undefined) return;
    if (await this.onGetProjectDetails(projectId)) {
      // Reached only once the details are saved, and awaited before the restart, so the app does
      // not start over with the id still unwritten.
      await container.get(StorageManager).setInt(kStorageProjectIdSelected, projectId);
      this.navigatorManager.toReplaceAll('/');
      return;
    }
    if (this.disposed) return;
    // The retry runs the whole tap again for the same project, from the details request on, and
    // can end in this modal again.
    void this.navigatorManager.modal(createElement(VialtroInstabilityModalView, { onRetry: () => void this.onTapCity(project) }));
  }

  onPressedPrivacyPolicy(): void {
    const webview = container.get(WebviewManager);
    // Address and title go to the manager before the page opens, since the path carries neither.
    webview.url = websitePage('/privacy/');
    webview.title = I18n.strings.privacyPolicy;
    void this.navigatorManager.to('/Webview/').catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.projectPickerManager.dispose();
  }

  private async getProjects(): Promise<void> {
    this.loadingManager.start();
    try {
      const projects = (await this.projectsRepository.getAll()) ?? [];
      // An empty or missing answer is not saved, so it cannot replace the stored cities with
      // nothing.
      if (projects.length > 0) await this.projectPickerManager.save(projects);
    } catch {
      // The stored list stays.
    } finally {
      this.loadingManager.stop();
    }
  }

  private async loadProjects(): Promise<void> {
    this.loadingManager.start();
    try {
      const projects = await this.projectPickerManager.getAll();
      // The finally block still runs on this return, so the overlay started above stops for a
      // closed screen too.
      if (this.disposed) return;
      this.setProjects(projects);
      const flags = container.get(FlagsRepository);
      // One request for each distinct code: cities coded A, A and B ask for two flags, and cities
      // without a code share one entry. The list is already set by now, so a failed flag does not
      // cost the cities.
      await Promise.all([...new Set(projects.map((project) => project.code ?? ''))].map((code) => flags.circle(code)));
    } catch {
      // Flags that failed show the location icon.
    } finally {
      this.loadingManager.stop();
    }
  }

  private async onGetProjectDetails(projectId: number): Promise<boolean> {
    this.loadingManager.start();
    try {
      const details = await this.projectsRepository.get(projectId);
      if (!details) return false;
      // The await keeps a rejected save inside this try, where it becomes false, and holds the
      // overlay until the save is over.
      return await container.get(ProjectDetailsManager).save(details);
    } catch {
      return false;
    } finally {
      this.loadingManager.stop();
    }
  }

  /**
   * A separate action because loadProjects changes the list after an await, where an action around
   * its start would no longer apply.
   */
  private setProjects(projects: ProjectModel[]): void {
    this.projects = projects;
  }
}
