/*
 * Reads one trip with its nested stops and writes it back under the same keys. Stops are built by
 * `TripDetailsStopModel`, so an error inside one names that class, while a bad list names this
 * one.
 */
import { JsonReader } from '../utils/JsonReader.ts';
import { TripDetailsStopModel } from './TripDetailsStopModel.ts';

const model = 'TripDetailsModel';

/** One trip, as "/trip-details" answers it. */
export class TripDetailsModel {
  tripName: string | undefined = undefined;
  routeName: string | undefined = undefined;
  /** The trip's path as an encoded polyline. */
  shape: string | undefined = undefined;
  /** Offset from UTC in whole hours. */
  tzOffset: number | undefined = undefined;
  /**
   * Undefined when missing or unreadable, so it must not be taken as a free trip.
   */
  price: number | undefined = undefined;
  /** In trip order; required. */
  stops: TripDetailsStopModel[] = [];

  static fromJson(json: unknown): TripDetailsModel {
    const o = JsonReader.object(json, model);
    const trip = new TripDetailsModel();
    trip.tripName = JsonReader.string(o, 'tripName', model);
    trip.routeName = JsonReader.string(o, 'routeName', model);
    trip.shape = JsonReader.string(o, 'shape', model);
    trip.tzOffset = JsonReader.number(o, 'tzOffset', model);
    // Lenient, unlike the other fields: '4,50' gives undefined and does not throw.
    trip.price = JsonReader.lenientNumber(o, 'price');
    // Throws when the list is missing, null or holds something other than objects, so a trip that
    // was read has a real list.
    trip.stops = JsonReader.list(o, 'stops', model, TripDetailsStopModel);
    return trip;
  }

  toJson(): Record<string, unknown> {
    return {
      tripName: this.tripName ?? null,
      routeName: this.routeName ?? null,
      shape: this.shape ?? null,
      tzOffset: this.tzOffset ?? null,
      price: this.price ?? null,
      stops: this.stops.map((stop) => stop.toJson()),
    };
  }
}
