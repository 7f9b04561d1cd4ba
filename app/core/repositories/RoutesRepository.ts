import { container } from '../../platform/Container.ts';
import { VialtroBaseRequest } from '../data/http_client/VialtroBaseRequest.ts';
import { RouteModel } from '../data/models/RouteModel.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import { VialtroRepository } from './VialtroRepository.ts';

/** The lines of a city. */
export class RoutesRepository extends VialtroRepository {
  /** Every line of the project (the selected one by default); none when the service did not answer. */
  async getAll(projectId: number = container.get(SelectedProject).projectId): Promise<RouteModel[] | undefined> {
    const response = await this.client.execute(VialtroBaseRequest.get('/routes', { project_id: projectId }));
    if (!response.success) return undefined;
    return AnswerReader.list(response.data, 'RouteModel', RouteModel);
  }
}
