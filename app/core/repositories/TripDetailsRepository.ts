import { VialtroBaseRequest } from '../data/http_client/VialtroBaseRequest.ts';
import type { TripDetailsModel } from '../data/models/TripDetailsModel.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { VialtroRepository } from './VialtroRepository.ts';

/** The stops and shape of one trip. */
export class TripDetailsRepository extends VialtroRepository {
  /** None when the service did not answer. */
  async get(tripId: number): Promise<TripDetailsModel | undefined> {
    // Not needed by the first screens: the model arrives while the request runs.
    const model = import('../data/models/TripDetailsModel.ts');
    model.catch(() => undefined);
    const response = await this.client.execute(VialtroBaseRequest.get('/trip-details', { v: 2, trip_id: tripId }));
    if (!response.success) return undefined;
    return AnswerReader.object(response.data, (await model).TripDetailsModel);
  }
}
