import { JsonReader } from '../utils/JsonReader.ts';
import { RouteTimetableByStopTimetableModel } from './RouteTimetableByStopTimetableModel.ts';

const model = 'RouteTimetableByStopModel';

/** The timetable of one line at one stop, as "/timetable-by-stop" answers it; held in memory only. */
export class RouteTimetableByStopModel {
  name: string | undefined = undefined;
  /** Wheelchair accessibility of the line at the stop; a typed boolean here, unlike a departure's "wa". */
  wa: boolean | undefined = undefined;
  timetable: RouteTimetableByStopTimetableModel | undefined = undefined;

  static fromJson(json: unknown): RouteTimetableByStopModel {
    const o = JsonReader.object(json, model);
    const stop = new RouteTimetableByStopModel();
    stop.name = JsonReader.string(o, 'name', model);
    stop.wa = JsonReader.boolean(o, 'wa', model);
    stop.timetable = JsonReader.nested(o, 'timetable', model, RouteTimetableByStopTimetableModel);
    return stop;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      wa: this.wa ?? null,
      timetable: this.timetable?.toJson() ?? null,
    };
  }
}
