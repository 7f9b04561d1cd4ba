/*
 * Groups the three lists that make up a stop's timetable and passes each element to its own model
 * for reading and writing. A missing list fails the whole read, so a timetable that was read has
 * all three, though they may be empty. Departures sit inside the services and refer to trips by
 * sequence number; nothing here checks that such a trip exists.
 */
import { JsonReader } from '../utils/JsonReader.ts';
import { RouteTimetableByStopTimetableExceptionModel } from './RouteTimetableByStopTimetableExceptionModel.ts';
import { RouteTimetableByStopTimetableServiceModel } from './RouteTimetableByStopTimetableServiceModel.ts';
import { RouteTimetableByStopTimetableTripModel } from './RouteTimetableByStopTimetableTripModel.ts';

const model = 'RouteTimetableByStopTimetableModel';

/** A stop's services, the trips that serve it and the calendar exceptions; all three required. */
export class RouteTimetableByStopTimetableModel {
  services: RouteTimetableByStopTimetableServiceModel[] = [];
  trips: RouteTimetableByStopTimetableTripModel[] = [];
  exceptions: RouteTimetableByStopTimetableExceptionModel[] = [];

  static fromJson(json: unknown): RouteTimetableByStopTimetableModel {
    const o = JsonReader.object(json, model);
    const timetable = new RouteTimetableByStopTimetableModel();
    timetable.services = JsonReader.list(o, 'services', model, RouteTimetableByStopTimetableServiceModel);
    timetable.trips = JsonReader.list(o, 'trips', model, RouteTimetableByStopTimetableTripModel);
    timetable.exceptions = JsonReader.list(o, 'exceptions', model, RouteTimetableByStopTimetableExceptionModel);
    return timetable;
  }

  toJson(): Record<string, unknown> {
    // The lists start empty and are written as arrays, never as null, which suits a reader that
    // requires them.
    return {
      services: this.services.map((service) => service.toJson()),
      trips: this.trips.map((trip) => trip.toJson()),
      exceptions: this.exceptions.map((exception) => exception.toJson()),
    };
  }
}
