import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { AppNameTypeExtension } from '../data/extensions/AppNameTypeExtension.ts';
import { ProjectModel } from '../data/models/ProjectModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { DownloadAge } from '../data/utils/DownloadAge.ts';
import { StorageManager } from './StorageManager.ts';
import { container } from '../../platform/Container.ts';

const projectsKey = 'kStorageProjectsDownloaded';
const projectsTimeKey = 'kStorageProjectsDownloadedTime';

/** The cities the city picker offers, and their stored copy. */
export class ProjectPickerManager {
  /** The stored city list as last read. */
  projects: ProjectModel[] = [];
  /** The picker was opened from the menu's change-city action rather than at start-up. */
  isFromMenu = false;

  constructor() {
    makeObservable<ProjectPickerManager, 'hold'>(this, {
      projects: observableRef,
      isFromMenu: observable,
      hold: action,
      setFromMenu: action,
      dispose: action,
    });
  }

  private get storage(): StorageManager {
    return container.get(StorageManager);
  }

  /**
   * The stored cities; an edition with a city list of its own sees only its cities, in stored order.
   * An unreadable copy counts as not stored.
   */
  async getAll(): Promise<ProjectModel[]> {
    let stored: ProjectModel[];
    try {
      stored = await AnswerReader.list(await this.storage.getJsonList(projectsKey), 'ProjectModel', ProjectModel);
    } catch {
      stored = [];
    }
    this.hold(stored);
    const constants = container.get(VialtroConstants);
    if (constants.isMultiCity === true && !constants.isVialtroOrQuendra) {
      const own = new Set(AppNameTypeExtension.toIsMultiCityProjectIds(constants.appNameType ?? AppNameType.Quendra));
      return this.projects.filter((project) => project.projectId !== undefined && own.has(project.projectId));
    }
    return this.projects.slice();
  }

  /**
   * Stores a downloaded list with its download time, whatever it holds: refusing an empty download is the
   * caller's decision (the start-up and the picker store only lists with cities).
   */
  async save(projects: ProjectModel[]): Promise<boolean> {
    const now = Date.now();
    const stored = await this.storage.setJsonMap(projectsKey, projects);
    if (!stored) return false;
    return this.storage.setInt(projectsTimeKey, now);
  }

  async canDownload(): Promise<boolean> {
    return DownloadAge.isDue(await this.storage.getInt(projectsTimeKey));
  }

  setFromMenu(isFromMenu: boolean): void {
    this.isFromMenu = isFromMenu;
  }

  dispose(): void {
    this.projects = [];
    this.isFromMenu = false;
  }

  private hold(projects: ProjectModel[]): void {
    this.projects = projects.slice();
  }
}
