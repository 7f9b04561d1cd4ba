import { container } from '../../../platform/Container.ts';
import type { ProjectDetailsModel } from '../models/ProjectDetailsModel.ts';
import { VialtroConstants } from './VialtroConstants.ts';

/**
 * What the lower layers need of the selected city: its details, its project id and its own service
 * addresses. The project details manager is the one class that extends this; repositories and clients look
 * it up by this class in the container, so they never import the manager.
 */
export abstract class SelectedProject {
  abstract get projectDetails(): ProjectDetailsModel | undefined;

  /** The default project id of every request and per-project key: the held details' id, 0 when none. */
  get projectId(): number {
    return this.projectDetails?.projectId ?? 0;
  }

  /** The marker icon collection; none in the editions that draw their own markers. */
  get iconsCollection(): string | undefined {
    if (container.get(VialtroConstants).isVialtroOrQuendra) return undefined;
    return this.projectDetails?.iconsCollection;
  }
}
