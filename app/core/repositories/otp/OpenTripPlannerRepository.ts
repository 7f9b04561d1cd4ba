import { TripPlannerApiClient } from '../../data/http_client/TripPlannerApiClient.ts';
import { VialtroBaseRequest } from '../../data/http_client/VialtroBaseRequest.ts';
import { OTPGeocodeModel } from '../../data/models/otp/OTPGeocodeModel.ts';
import { AnswerReader } from '../AnswerReader.ts';
import type { GeoPoint } from '../StopsInViewRepository.ts';

const readGeocode = (json: unknown): OTPGeocodeModel => OTPGeocodeModel.fromJson(json);

/**
 * The selected city's trip-planning server: place search and the places at a coordinate. An unsuccessful
 * answer gives none; an answer that does not fit the place model fails, and the caller decides.
 */
export class OpenTripPlannerRepository {
  /** Addresses the city's `otpUri`; no custom headers and no repeats. */
  readonly client = new TripPlannerApiClient('');

  /** The places matching a text, as the caller gives it. */
  geocode(address: string): Promise<OTPGeocodeModel | undefined> {
    return this.ask(VialtroBaseRequest.get('/otp/geocode', { address }));
  }

  /** The places at a coordinate; callers take the first as the place there. */
  reverseGeocode(point: GeoPoint): Promise<OTPGeocodeModel | undefined> {
    return this.ask(VialtroBaseRequest.get('/otp/geocode/reverse', { lat: point.latitude, lon: point.longitude }));
  }

  private async ask(request: VialtroBaseRequest): Promise<OTPGeocodeModel | undefined> {
    // A city without a trip planner has no address: a bare path would reach the app's own host instead.
    if (this.client.baseUrl === '') return undefined;
    const response = await this.client.execute(request);
    if (!response.success) return undefined;
    return AnswerReader.object(response.data, readGeocode);
  }
}
