import { container } from '../../platform/Container.ts';
import { VialtroBaseRequest } from '../data/http_client/VialtroBaseRequest.ts';
import { ProjectDetailsModel } from '../data/models/ProjectDetailsModel.ts';
import { ProjectModel } from '../data/models/ProjectModel.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import { VialtroRepository } from './VialtroRepository.ts';

/** The cities of the transit service and their configuration. */
export class ProjectsRepository extends VialtroRepository {
  /** Every city; none when the service did not answer. */
  async getAll(): Promise<ProjectModel[] | undefined> {
    const response = await this.client.execute(VialtroBaseRequest.get('/projects'));
    if (!response.success) return undefined;
    return AnswerReader.list(response.data, 'ProjectModel', ProjectModel);
  }

  /** The project's configuration (the selected one by default); none when the service did not answer. */
  async get(projectId: number = container.get(SelectedProject).projectId): Promise<ProjectDetailsModel | undefined> {
    const response = await this.client.execute(VialtroBaseRequest.get('/project-details', { project_id: projectId }));
    if (!response.success) return undefined;
    return AnswerReader.object(response.data, ProjectDetailsModel);
  }
}
