import { action, makeObservable, observableRef } from 'mobx';
import type { ProjectDetailsAgencyModel } from '../data/models/ProjectDetailsAgencyModel.ts';
import type { ProjectDetailsBrandingBannerModel } from '../data/models/ProjectDetailsBrandingBannerModel.ts';
import { ProjectDetailsModel } from '../data/models/ProjectDetailsModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { ProjectsRepository } from '../repositories/ProjectsRepository.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import { StorageManager } from './StorageManager.ts';
import { container } from '../../platform/Container.ts';

const selectedKey = 'kStorageProjectDetailsSelected';
const refreshPeriodMs = 3600 * 1000;
const defaultRealtimeSeconds = 20;
const vialtroRealtimeSeconds = 5;

/**
 * The selected city's configuration, in memory and in the preferences store, refreshed from the server
 * every hour. Its details give the HTTP clients the city's addresses and every repository its default
 * project id, so everything follows the city as soon as it changes.
 */
export class ProjectDetailsManager extends SelectedProject {
  projectDetails: ProjectDetailsModel | undefined = undefined;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    makeObservable<ProjectDetailsManager, 'hold'>(this, { projectDetails: observableRef, hold: action });
  }

  private get storage(): StorageManager {
    return container.get(StorageManager);
  }

  /** The stored details, which become the held ones; none when nothing readable is stored (the held ones stay). */
  async get(): Promise<ProjectDetailsModel | undefined> {
    const stored = await this.storage.getJsonMap(selectedKey);
    if (stored === undefined) return undefined;
    let details: ProjectDetailsModel;
    try {
      details = ProjectDetailsModel.fromJson(stored);
    } catch {
      // A copy that no longer fits the model counts as not stored.
      return undefined;
    }
    this.hold(details);
    return details;
  }

  /** Holds the details at once, then stores them; whether the store accepted them. */
  save(details: ProjectDetailsModel): Promise<boolean> {
    this.hold(details);
    return this.storage.setJsonMap(selectedKey, details);
  }

  /** Starts the hourly refresh of the selected city's details; later calls change nothing. */
  initialize(): void {
    if (this.refreshTimer !== undefined) return;
    this.refreshTimer = setInterval(() => void this.refresh(), refreshPeriodMs);
  }

  /**
   * One refresh. A failed or unsuccessful request changes nothing, and neither does an answer that arrives
   * after the user has picked another city: it must not bring the previous city back.
   */
  async refresh(): Promise<void> {
    if (this.projectDetails === undefined) return;
    const requested = this.projectId;
    try {
      const details = await container.get(ProjectsRepository).get(requested);
      if (details !== undefined && this.projectDetails !== undefined && this.projectId === requested) {
        await this.save(details);
      }
    } catch {
      // Only this tick ends; the held and stored details stay.
    }
  }

  /** Seconds between real-time refreshes: always 5 in the generic edition, else the city's, 20 without one. */
  get realtimeUpdateFreqSec(): number {
    if (container.get(VialtroConstants).isVialtro === true) return vialtroRealtimeSeconds;
    const seconds = this.projectDetails?.realtimeUpdateFreqSec;
    // A period of zero or less would refresh without pause.
    return seconds !== undefined && seconds > 0 ? seconds : defaultRealtimeSeconds;
  }

  get banners(): ProjectDetailsBrandingBannerModel[] {
    return this.projectDetails?.branding?.banners ?? [];
  }

  get agencies(): ProjectDetailsAgencyModel[] {
    return this.projectDetails?.agencies ?? [];
  }

  get canRecharge(): boolean {
    return this.projectDetails?.recharge?.enabled ?? false;
  }

  get rechargeExternal(): string | undefined {
    return this.projectDetails?.recharge?.external;
  }

  private hold(details: ProjectDetailsModel): void {
    this.projectDetails = details;
  }

  /** Ends the hourly refresh. */
  stopRefresh(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }
}
