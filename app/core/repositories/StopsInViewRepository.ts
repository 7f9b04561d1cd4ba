import { container } from '../../platform/Container.ts';
import { ApiVialtro } from '../data/http_client/ApiVialtro.ts';
import { VialtroBaseRequest } from '../data/http_client/VialtroBaseRequest.ts';
import { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import type { GeoPoint } from '../data/utils/MapGeometry.ts';
import { VialtroRepository } from './VialtroRepository.ts';

const model = 'StopInViewModel';

export type { GeoPoint } from '../data/utils/MapGeometry.ts';

/** The stops of the map: by visible box and by map tile. */
export class StopsInViewRepository extends VialtroRepository {
  /** The stops inside the box; an empty list when the service did not answer. A body that is not a list fails. */
  async get(northEast: GeoPoint, southWest: GeoPoint): Promise<StopInViewModel[]> {
    const path = ApiVialtro.stopInView([northEast.latitude, northEast.longitude], [southWest.latitude, southWest.longitude]);
    const response = await this.client.execute(VialtroBaseRequest.get(path));
    if (!response.success) return [];
    return AnswerReader.requiredList(response.data, model, StopInViewModel);
  }

  /** The stops of one map tile of the selected project, numbers cut to whole ones; none when the service did not answer. */
  async getAllFromTiles(x: number, y: number, zoom: number): Promise<StopInViewModel[] | undefined> {
    const path = ApiVialtro.stops(Math.trunc(container.get(SelectedProject).projectId), Math.trunc(x), Math.trunc(y), Math.trunc(zoom));
    const response = await this.client.execute(VialtroBaseRequest.get(path));
    if (!response.success) return undefined;
    return AnswerReader.list(response.data, model, StopInViewModel);
  }
}
