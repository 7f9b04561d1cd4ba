import { DateTimeExtension } from '../extensions/DateTimeExtension.ts';
import { StringExtension } from '../extensions/StringExtension.ts';
import { JsonReader, JsonReadError } from '../utils/JsonReader.ts';

const model = 'VehicleModel';

/** One vehicle position, as "/vehicles" lists it. */
export class VehicleModel {
  vehicleId: string | undefined = undefined;
  positionTime: Date | undefined = undefined;
  lat: number | undefined = undefined;
  lng: number | undefined = undefined;
  /** Degrees; the marker picture is turned by it. */
  heading: number | undefined = undefined;
  routeId: number | undefined = undefined;
  tripId: number | undefined = undefined;
  /** The vehicle's 1-based position in the trip's stop list. */
  seq: number | undefined = undefined;

  /** "percTravelled", "startTime" and "delay" are checked but not kept: a malformed one fails the reading. */
  static fromJson(json: unknown): VehicleModel {
    const o = JsonReader.object(json, model);
    const vehicle = new VehicleModel();
    vehicle.vehicleId = JsonReader.string(o, 'vehicleId', model);
    vehicle.positionTime = JsonReader.clockTime(o, 'positionTime');
    vehicle.lat = JsonReader.number(o, 'lat', model);
    vehicle.lng = JsonReader.number(o, 'lng', model);
    vehicle.heading = JsonReader.number(o, 'heading', model);
    vehicle.routeId = JsonReader.number(o, 'routeId', model);
    vehicle.tripId = JsonReader.number(o, 'tripId', model);
    vehicle.seq = JsonReader.number(o, 'seq', model);
    JsonReader.number(o, 'percTravelled', model);
    const startTime = JsonReader.text(o, 'startTime');
    if (startTime !== undefined && !StringExtension.isClockTimeNoSeconds(startTime)) {
      throw new JsonReadError(model, 'startTime', 'a clock time "HH:mm"', o.startTime);
    }
    JsonReader.number(o, 'delay', model);
    return vehicle;
  }

  /**
   * "seq" is written too, after "tripId": without it a copy made by writing and reading back would lose the
   * vehicle's place in the trip.
   */
  toJson(): Record<string, unknown> {
    return {
      vehicleId: this.vehicleId ?? null,
      positionTime: this.positionTime === undefined ? null : DateTimeExtension.toIso8601String(this.positionTime),
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      heading: this.heading ?? null,
      routeId: this.routeId ?? null,
      tripId: this.tripId ?? null,
      seq: this.seq ?? null,
    };
  }
}

