import { OTPModeType, OtpModeTypeExtension } from '../../enum/otp/OTPModeType.ts';
import { StringExtension } from '../../extensions/StringExtension.ts';
import { JsonReader, JsonReadError } from '../../utils/JsonReader.ts';
import { OTPGeocodeResultModel } from './OTPGeocodeResultModel.ts';

const model = 'OTPPlanRequestModel';

/** One journey request; stored as a favourite journey (without its date-time). */
export class OTPPlanRequestModel {
  fromGeocode: OTPGeocodeResultModel = new OTPGeocodeResultModel();
  toGeocode: OTPGeocodeResultModel = new OTPGeocodeResultModel();
  /** Requested departure or arrival time; not stored, a stored journey is read for now. */
  dateTime: Date = new Date();
  /** False: depart at `dateTime`; true: arrive by it. */
  arriveBy = false;
  walkReluctance = 5.0;
  /** Never sent to the server. */
  hasWheelchair = false;
  modes: OTPModeType[] = [];

  /** Reads a stored journey; its date-time becomes `readAt`. A missing place is a place without any field. */
  static fromJson(json: unknown, readAt: Date = new Date()): OTPPlanRequestModel {
    const o = JsonReader.object(json, model);
    const request = new OTPPlanRequestModel();
    request.fromGeocode = JsonReader.nested(o, 'fromGeocode', model, OTPGeocodeResultModel) ?? new OTPGeocodeResultModel();
    request.toGeocode = JsonReader.nested(o, 'toGeocode', model, OTPGeocodeResultModel) ?? new OTPGeocodeResultModel();
    request.dateTime = new Date(readAt.getTime());
    request.arriveBy = JsonReader.requiredBoolean(o, 'arriveBy', model);
    request.walkReluctance = JsonReader.requiredNumber(o, 'walkReluctance', model);
    request.hasWheelchair = JsonReader.requiredBoolean(o, 'hasWheelchair', model);
    request.modes = readModes(o.modes);
    return request;
  }

  /** The same journey: same origin and same destination by their coordinates; the rest plays no part. */
  isSame(other: OTPPlanRequestModel): boolean {
    return this.fromGeocode.isSamePlace(other.fromGeocode) && this.toGeocode.isSamePlace(other.toGeocode);
  }

  toJson(): Record<string, unknown> {
    return {
      fromGeocode: this.fromGeocode.toJson(),
      toGeocode: this.toGeocode.toJson(),
      arriveBy: this.arriveBy,
      walkReluctance: this.walkReluctance,
      hasWheelchair: this.hasWheelchair,
      modes: this.modes.map((mode) => OtpModeTypeExtension.toOTPModeTypeName(mode)),
    };
  }
}

/** Mode texts no mode bears, null entries included, are read as bus. */
function readModes(value: unknown): OTPModeType[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(model, 'modes', 'a list of mode texts', value);
  return (value as unknown[]).map((mode) => StringExtension.toOTPModeType(JsonReader.textOf(mode) ?? 'null'));
}
