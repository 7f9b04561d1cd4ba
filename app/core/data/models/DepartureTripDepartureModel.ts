import { DateTimeExtension } from '../extensions/DateTimeExtension.ts';
import { JsonReader } from '../utils/JsonReader.ts';

const model = 'DepartureTripDepartureModel';

function isoOrNull(date: Date | undefined): string | null {
  return date === undefined ? null : DateTimeExtension.toIso8601String(date);
}

/** One departure of a trip at the stop, scheduled or followed in real time. */
export class DepartureTripDepartureModel {
  tripFeedId: string | undefined = undefined;
  /** Dated today for a bare clock time, also when `nextDay` says it belongs to tomorrow. */
  time: Date | undefined = undefined;
  /** The departure belongs to the next day; the screens show it as tomorrow. */
  nextDay: boolean | undefined = undefined;
  /** Wheelchair accessible. */
  wa: boolean | undefined = undefined;
  /** Air conditioning. */
  ac: boolean | undefined = undefined;
  /** Bicycles allowed. */
  bikes: boolean | undefined = undefined;
  extra: boolean | undefined = undefined;
  stopId: number | undefined = undefined;
  /** Age of the vehicle's last position. */
  positionAge: number | undefined = undefined;
  vehicleId: string | undefined = undefined;
  /** Time of the vehicle's last position. */
  gpsTime: Date | undefined = undefined;
  /** The vehicle's heading in degrees. */
  bearing: number | undefined = undefined;
  delay: number | undefined = undefined;
  stopSequence: number | undefined = undefined;
  cutTime: Date | undefined = undefined;

  /**
   * Followed in real time: only a departure with a vehicle, its position time, delay, position age and
   * heading is live; one missing value makes it a scheduled departure. Every screen asks here.
   */
  get isRealtime(): boolean {
    return (
      this.vehicleId !== undefined &&
      this.gpsTime !== undefined &&
      this.delay !== undefined &&
      this.positionAge !== undefined &&
      this.bearing !== undefined
    );
  }

  static fromJson(json: unknown): DepartureTripDepartureModel {
    const o = JsonReader.object(json, model);
    const departure = new DepartureTripDepartureModel();
    departure.tripFeedId = JsonReader.string(o, 'tripFeedId', model);
    departure.time = JsonReader.clockTime(o, 'time');
    departure.nextDay = JsonReader.boolean(o, 'nextDay', model);
    departure.wa = JsonReader.boolean(o, 'wa', model);
    departure.ac = JsonReader.boolean(o, 'ac', model);
    departure.bikes = JsonReader.boolean(o, 'bikes', model);
    departure.extra = JsonReader.boolean(o, 'extra', model);
    departure.stopId = JsonReader.number(o, 'stopId', model);
    departure.positionAge = JsonReader.number(o, 'positionAge', model);
    departure.vehicleId = JsonReader.string(o, 'vehicleId', model);
    departure.gpsTime = JsonReader.clockTime(o, 'gpsTime');
    departure.bearing = JsonReader.number(o, 'bearing', model);
    departure.delay = JsonReader.number(o, 'delay', model);
    departure.stopSequence = JsonReader.number(o, 'stopSequence', model);
    departure.cutTime = JsonReader.clockTime(o, 'cutTime');
    return departure;
  }

  /** Times are written as local ISO-8601 texts ("2024-05-06T14:05:00.000"), which read back as the same moment. */
  toJson(): Record<string, unknown> {
    return {
      tripFeedId: this.tripFeedId ?? null,
      time: isoOrNull(this.time),
      nextDay: this.nextDay ?? null,
      wa: this.wa ?? null,
      ac: this.ac ?? null,
      bikes: this.bikes ?? null,
      extra: this.extra ?? null,
      stopId: this.stopId ?? null,
      positionAge: this.positionAge ?? null,
      vehicleId: this.vehicleId ?? null,
      gpsTime: isoOrNull(this.gpsTime),
      bearing: this.bearing ?? null,
      delay: this.delay ?? null,
      stopSequence: this.stopSequence ?? null,
      cutTime: isoOrNull(this.cutTime),
    };
  }
}
