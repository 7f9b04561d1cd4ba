import { TripPlannerApiClient } from '../../data/http_client/TripPlannerApiClient.ts';
import { VialtroBaseRequest } from '../../data/http_client/VialtroBaseRequest.ts';
import { OtpModeTypeExtension } from '../../data/enum/otp/OTPModeType.ts';
import { DateTimeExtension } from '../../data/extensions/DateTimeExtension.ts';
import type { OTPGeocodeModel } from '../../data/models/otp/OTPGeocodeModel.ts';
import type { OTPPlanRequestModel } from '../../data/models/otp/OTPPlanRequestModel.ts';
import type { OTPResponseModel } from '../../data/models/otp/OTPResponseModel.ts';
import type { ModelReader } from '../../data/utils/JsonReader.ts';
import { AnswerReader } from '../../data/utils/AnswerReader.ts';
import type { GeoPoint } from '../StopsInViewRepository.ts';
import { ApiOTP } from './ApiOTP.ts';

/**
 * The selected city's trip-planning server: journey plans, place search and the places at a coordinate. An unsuccessful
 * answer gives none; an answer that does not fit the place model fails, and the caller decides.
 */
export class OpenTripPlannerRepository {
  /** Addresses the city's `otpUri`; no custom headers and no repeats. */
  readonly client = new TripPlannerApiClient('');

  /**
   * Plans a journey. The whole query is in the path, in the server's order, with the device's local date
   * and time; the wheelchair wish is never sent.
   */
  plan(request: OTPPlanRequestModel): Promise<OTPResponseModel | undefined> {
    const path = ApiOTP.plan(
      request.fromGeocode.lat,
      request.fromGeocode.lng,
      request.toGeocode.lat,
      request.toGeocode.lng,
      DateTimeExtension.toDateTimeNoTime(request.dateTime),
      DateTimeExtension.toBrazilianTimeWithSeconds(request.dateTime),
      request.modes.map((mode) => OtpModeTypeExtension.toOTPModeTypeName(mode)).join(','),
      request.walkReluctance,
      request.arriveBy,
    );
    // The plan's models (itineraries, legs, steps, places) arrive with the first plan, not with the first
    // page; they are fetched while the request runs. Unused when the request fails, so never unhandled.
    const read = import('../../data/models/otp/OTPResponseModel.ts').then((module) => module.OTPResponseModel);
    read.catch(() => undefined);
    return this.ask(VialtroBaseRequest.get(path), read);
  }

  /** The places matching a text, as the caller gives it. */
  geocode(address: string): Promise<OTPGeocodeModel | undefined> {
    return this.ask(VialtroBaseRequest.get('/otp/geocode', { address }), OpenTripPlannerRepository.geocodeModel());
  }

  /** The places at a coordinate; callers take the first as the place there. */
  reverseGeocode(point: GeoPoint): Promise<OTPGeocodeModel | undefined> {
    return this.ask(
      VialtroBaseRequest.get('/otp/geocode/reverse', { lat: point.latitude, lon: point.longitude }),
      OpenTripPlannerRepository.geocodeModel(),
    );
  }

  /** The place models come with the first place search, fetched while its request runs; never unhandled. */
  private static geocodeModel(): Promise<typeof OTPGeocodeModel> {
    const read = import('../../data/models/otp/OTPGeocodeModel.ts').then((module) => module.OTPGeocodeModel);
    read.catch(() => undefined);
    return read;
  }

  /** The request starts at once, on the address of this moment; the reader may still be arriving. */
  private async ask<T>(
    request: VialtroBaseRequest,
    read: ModelReader<T, unknown> | Promise<ModelReader<T, unknown>>,
  ): Promise<T | undefined> {
    // A city without a trip planner has no address: a bare path would reach the app's own host instead.
    if (this.client.baseUrl === '') return undefined;
    const response = await this.client.execute(request);
    if (!response.success) return undefined;
    return AnswerReader.object(response.data, await read);
  }
}
