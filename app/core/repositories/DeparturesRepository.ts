import { container } from '../../platform/Container.ts';
import { VialtroBaseRequest } from '../data/http_client/VialtroBaseRequest.ts';
import type { DepartureStopModel } from '../data/models/DepartureStopModel.ts';
import type { DepartureTripModel } from '../data/models/DepartureTripModel.ts';
import type { RouteTimetableByStopModel } from '../data/models/RouteTimetableByStopModel.ts';
import { JsonReader } from '../data/utils/JsonReader.ts';
import { VialtroDateTime } from '../data/utils/VialtroDateTime.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import { VialtroRepository } from './VialtroRepository.ts';

const answerModel = 'DeparturesAnswer';

/** The next departures at a stop: the stop (a station answers for its platforms) and the trips passing it. */
export interface DeparturesAnswer {
  stops: DepartureStopModel[];
  trips: DepartureTripModel[];
}

/** Departures at a stop and the timetable of a line at a stop. */
export class DeparturesRepository extends VialtroRepository {
  /**
   * The departures at the stop, optionally of one line or one trip. An unsuccessful answer, and a successful
   * one without a body, give two empty lists. A successful answer also moves the project clock to the
   * time zone of the first stop that states a real one (an absurd offset would make the clock invalid).
   */
  async getV2(stopId: number, filters: { routeId?: number; tripId?: number } = {}): Promise<DeparturesAnswer> {
    return (await this.fetchV2(stopId, filters)) ?? { stops: [], trips: [] };
  }

  /** As `getV2`, but none for an unsuccessful answer, so a screen can keep what it shows. */
  async fetchV2(stopId: number, { routeId, tripId }: { routeId?: number; tripId?: number } = {}): Promise<DeparturesAnswer | undefined> {
    const query: Record<string, unknown> = { v: 2, stop_id: stopId };
    if (routeId !== undefined && routeId !== null) query.route_id = routeId;
    if (tripId !== undefined && tripId !== null) query.trip_id = tripId;
    // The departures' models are not needed by the first screens: they arrive while the first request runs.
    const models = Promise.all([import('../data/models/DepartureStopModel.ts'), import('../data/models/DepartureTripModel.ts')]);
    models.catch(() => undefined);
    const response = await this.client.execute(VialtroBaseRequest.get('/departures', query));
    if (!response.success) return undefined;
    const [{ DepartureStopModel }, { DepartureTripModel }] = await models;
    const answer = await DeparturesRepository.read(response.data, DepartureStopModel, DepartureTripModel);
    const zoned = answer.stops.find((stop) => VialtroDateTime.isOffset(stop.tzOffset));
    if (zoned?.tzOffset !== undefined) VialtroDateTime.currentProjectTimezoneOffset = zoned.tzOffset;
    return answer;
  }

  /** The timetable of the trip's line at the stop, in the selected project; none when the service did not answer. */
  async timetableByStopId(stopId: number, tripId: number): Promise<RouteTimetableByStopModel | undefined> {
    const query = { project_id: container.get(SelectedProject).projectId, stop_id: stopId, trip_id: tripId };
    const model = import('../data/models/RouteTimetableByStopModel.ts');
    model.catch(() => undefined);
    const response = await this.client.execute(VialtroBaseRequest.get('/timetable-by-stop', query));
    if (!response.success) return undefined;
    return AnswerReader.object(response.data, (await model).RouteTimetableByStopModel);
  }

  private static async read(data: unknown, stop: typeof DepartureStopModel, trip: typeof DepartureTripModel): Promise<DeparturesAnswer> {
    if (AnswerReader.isNone(data)) return { stops: [], trips: [] };
    const answer = JsonReader.object(data, answerModel);
    const stops = await AnswerReader.list(answer.stops, 'DepartureStopModel', stop);
    const trips = await AnswerReader.list(answer.trips, 'DepartureTripModel', trip);
    return { stops, trips };
  }
}
