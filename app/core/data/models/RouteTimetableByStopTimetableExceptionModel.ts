import { RouteTimetableTimetableExceptionModel } from './RouteTimetableTimetableExceptionModel.ts';

const model = 'RouteTimetableByStopTimetableExceptionModel';

/**
 * One calendar exception of a stop timetable: the same record as a line timetable's exception, `type` 1 runs
 * the service on `date` against its pattern, -1 stops it that day.
 */
export class RouteTimetableByStopTimetableExceptionModel extends RouteTimetableTimetableExceptionModel {
  static override fromJson(json: unknown): RouteTimetableByStopTimetableExceptionModel {
    return new RouteTimetableByStopTimetableExceptionModel().read(json, model);
  }
}
