/*
 * Turns a line's timetable answer into model objects and back. `fromJson` checks the outer value
 * first, then has `JsonReader.list` build each of three lists from the element class it is given;
 * `toJson` rebuilds the same keys by calling each element's own `toJson`.
 */
import { JsonReader } from '../utils/JsonReader.ts';
import { RouteTimetableTimetableDirectionModel } from './RouteTimetableTimetableDirectionModel.ts';
import { RouteTimetableTimetableExceptionModel } from './RouteTimetableTimetableExceptionModel.ts';
import { RouteTimetableTimetableTripModel } from './RouteTimetableTimetableTripModel.ts';

const model = 'RouteTimetableTimetableModel';

/** A line's directions with their services, its trips and its calendar exceptions; all three required. */
export class RouteTimetableTimetableModel {
  /**
   * All three lists start empty, so an instance made with `new` alone writes empty lists, not
   * nulls.
   */
  directions: RouteTimetableTimetableDirectionModel[] = [];
  trips: RouteTimetableTimetableTripModel[] = [];
  exceptions: RouteTimetableTimetableExceptionModel[] = [];

  static fromJson(json: unknown): RouteTimetableTimetableModel {
    const o = JsonReader.object(json, model);
    const timetable = new RouteTimetableTimetableModel();
    // `model` goes along so that a failure here names the timetable and the key.
    timetable.directions = JsonReader.list(o, 'directions', model, RouteTimetableTimetableDirectionModel);
    timetable.trips = JsonReader.list(o, 'trips', model, RouteTimetableTimetableTripModel);
    timetable.exceptions = JsonReader.list(o, 'exceptions', model, RouteTimetableTimetableExceptionModel);
    return timetable;
  }

  toJson(): Record<string, unknown> {
    return {
      directions: this.directions.map((direction) => direction.toJson()),
      trips: this.trips.map((trip) => trip.toJson()),
      exceptions: this.exceptions.map((exception) => exception.toJson()),
    };
  }
}
