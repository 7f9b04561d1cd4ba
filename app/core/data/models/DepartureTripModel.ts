import { ColorExtension } from '../extensions/ColorExtension.ts';
import { JsonReader } from '../utils/JsonReader.ts';
import { DepartureTripDepartureModel } from './DepartureTripDepartureModel.ts';

const model = 'DepartureTripModel';

/** One trip passing a stop of a departures answer, with its departures there. */
export class DepartureTripModel {
  tripId: number | undefined = undefined;
  /** The stop of the answer that the trip passes. */
  stopId: number | undefined = undefined;
  headsign: string | undefined = undefined;
  directionId: number | undefined = undefined;
  routeId: number | undefined = undefined;
  shortName: string | undefined = undefined;
  longName: string | undefined = undefined;
  /** 32-bit ARGB. */
  color: number | undefined = undefined;
  /** Air conditioning. */
  ac: boolean | undefined = undefined;
  /** The fare. */
  price: number | undefined = undefined;
  /** The stop's position along the trip. */
  stopSequence: number | undefined = undefined;
  departures: DepartureTripDepartureModel[] = [];

  static fromJson(json: unknown): DepartureTripModel {
    const o = JsonReader.object(json, model);
    const trip = new DepartureTripModel();
    trip.tripId = JsonReader.number(o, 'tripId', model);
    trip.stopId = JsonReader.number(o, 'stopId', model);
    trip.headsign = JsonReader.string(o, 'headsign', model);
    trip.directionId = JsonReader.number(o, 'directionId', model);
    trip.routeId = JsonReader.number(o, 'routeId', model);
    trip.shortName = JsonReader.string(o, 'shortName', model);
    trip.longName = JsonReader.string(o, 'longName', model);
    trip.color = JsonReader.colour(o, 'color');
    trip.ac = JsonReader.boolean(o, 'ac', model);
    trip.price = JsonReader.lenientNumber(o, 'price');
    trip.stopSequence = JsonReader.number(o, 'stopSequence', model);
    trip.departures = JsonReader.listOrEmpty(o, 'departures', model, DepartureTripDepartureModel);
    return trip;
  }

  /** The colour is written with its alpha ("ff1a2b3c") so that the copy reads back the same colour. */
  toJson(): Record<string, unknown> {
    return {
      tripId: this.tripId ?? null,
      stopId: this.stopId ?? null,
      headsign: this.headsign ?? null,
      directionId: this.directionId ?? null,
      routeId: this.routeId ?? null,
      shortName: this.shortName ?? null,
      longName: this.longName ?? null,
      color: this.color === undefined ? null : ColorExtension.toHex(this.color),
      ac: this.ac ?? null,
      price: this.price ?? null,
      stopSequence: this.stopSequence ?? null,
      departures: this.departures.map((departure) => departure.toJson()),
    };
  }
}
