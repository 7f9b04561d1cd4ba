import { container } from '../../platform/Container.ts';
import { VialtroBaseRequest } from '../data/http_client/VialtroBaseRequest.ts';
import { RouteTimetableModel } from '../data/models/RouteTimetableModel.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import { VialtroRepository } from './VialtroRepository.ts';

/** The timetable of one line. */
export class RouteTimetableRepository extends VialtroRepository {
  /** The line's timetable in the project (the selected one by default); none when the service did not answer. */
  async get(routeId: number, { projectId = container.get(SelectedProject).projectId }: { projectId?: number } = {}): Promise<RouteTimetableModel | undefined> {
    const query = { v: 2, project_id: projectId, route_id: routeId };
    const response = await this.client.execute(VialtroBaseRequest.get('/timetable', query));
    if (!response.success) return undefined;
    return AnswerReader.object(response.data, RouteTimetableModel);
  }
}
