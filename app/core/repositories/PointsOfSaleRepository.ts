import { container } from '../../platform/Container.ts';
import { VialtroBaseRequest } from '../data/http_client/VialtroBaseRequest.ts';
import type { PointOfSaleModel } from '../data/models/PointOfSaleModel.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import { VialtroRepository } from './VialtroRepository.ts';

/** The places that sell transit cards. */
export class PointsOfSaleRepository extends VialtroRepository {
  /** The project's points of sale (the selected one by default); none when the service did not answer. */
  async getAll(projectId: number = container.get(SelectedProject).projectId): Promise<PointOfSaleModel[] | undefined> {
    // Not needed by the first screens: the model arrives while the request runs.
    const model = import('../data/models/PointOfSaleModel.ts');
    model.catch(() => undefined);
    const response = await this.client.execute(VialtroBaseRequest.get('/points-of-sale', { v: 2, project_id: projectId }));
    if (!response.success) return undefined;
    return AnswerReader.list(response.data, 'PointOfSaleModel', (await model).PointOfSaleModel);
  }
}
