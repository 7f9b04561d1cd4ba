import { ApiClient } from './ApiClient.ts';
import { ProjectEndpointsSource } from './ProjectEndpoints.ts';

/** Client of the selected city's trip-planning server; no custom headers. */
export class TripPlannerApiClient extends ApiClient {
  override get baseUrl(): string {
    return ProjectEndpointsSource.current()?.otpUri ?? '';
  }
}
