import { container } from '../../platform/Container.ts';
import { ApiVialtro } from '../data/http_client/ApiVialtro.ts';
import { VialtroBaseRequest } from '../data/http_client/VialtroBaseRequest.ts';
import type { VehicleModel } from '../data/models/VehicleModel.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import { VialtroRepository } from './VialtroRepository.ts';

/** The vehicles following a trip. */
export class VehiclesRepository extends VialtroRepository {
  /** The trip's vehicles in the selected project; an empty list when the service did not answer. */
  async getAllByTripId(tripId: number): Promise<VehicleModel[]> {
    return (await this.fetchAllByTripId(tripId)) ?? [];
  }

  /** As `getAllByTripId`, but none for an unsuccessful answer, so a map can keep the vehicles it shows. */
  async fetchAllByTripId(tripId: number): Promise<VehicleModel[] | undefined> {
    const path = ApiVialtro.vehiclesByTripId(Math.trunc(container.get(SelectedProject).projectId), tripId);
    // Not needed by the first screens: the model arrives while the request runs.
    const model = import('../data/models/VehicleModel.ts');
    model.catch(() => undefined);
    const response = await this.client.execute(VialtroBaseRequest.get(path));
    if (!response.success) return undefined;
    return AnswerReader.list(response.data, 'VehicleModel', (await model).VehicleModel);
  }
}
