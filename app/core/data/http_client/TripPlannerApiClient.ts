import { container } from '../../../platform/Container.ts';
import { SelectedProject } from '../utils/SelectedProject.ts';
import { ApiClient } from './ApiClient.ts';

/** Client of the selected city's trip-planning server; no custom headers. */
export class TripPlannerApiClient extends ApiClient {
  override get baseUrl(): string {
    return container.find(SelectedProject)?.projectDetails?.otpUri ?? '';
  }
}
