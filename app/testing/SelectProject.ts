import { ProjectDetailsModel } from '../core/data/models/ProjectDetailsModel.ts';
import { ProjectDetailsManager } from '../core/managers/ProjectDetailsManager.ts';
import { container } from '../platform/Container.ts';

/** Holds a selected city with these fields (added to the one already held), as a city pick would. */
export function selectProject(fields: Partial<ProjectDetailsModel>): void {
  const manager = container.get(ProjectDetailsManager);
  manager.projectDetails = Object.assign(manager.projectDetails ?? new ProjectDetailsModel(), fields);
}
