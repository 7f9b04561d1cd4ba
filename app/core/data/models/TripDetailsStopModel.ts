import { JsonReader } from '../utils/JsonReader.ts';

const model = 'TripDetailsStopModel';

/** One stop of a trip, in trip order. */
export class TripDetailsStopModel {
  stopId: number | undefined = undefined;
  /** Typed numbers here: a text position fails the reading, unlike a map stop's. */
  lat: number | undefined = undefined;
  lng: number | undefined = undefined;
  name: string | undefined = undefined;
  /** Seconds from the trip's start; the difference of two stops' `int` is the travel time between them. */
  int: number | undefined = undefined;

  static fromJson(json: unknown): TripDetailsStopModel {
    const o = JsonReader.object(json, model);
    const stop = new TripDetailsStopModel();
    stop.stopId = JsonReader.number(o, 'stopId', model);
    stop.lat = JsonReader.number(o, 'lat', model);
    stop.lng = JsonReader.number(o, 'lng', model);
    stop.name = JsonReader.string(o, 'name', model);
    stop.int = JsonReader.number(o, 'int', model);
    return stop;
  }

  toJson(): Record<string, unknown> {
    return {
      stopId: this.stopId ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      name: this.name ?? null,
      int: this.int ?? null,
    };
  }
}
