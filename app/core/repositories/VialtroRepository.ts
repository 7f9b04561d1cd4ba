import { VialtroApiClient } from '../data/http_client/VialtroApiClient.ts';

/**
 * The base of every repository of the transit data service. Each repository owns its client, so the
 * clients of two repositories never share state.
 */
export abstract class VialtroRepository {
  readonly client: VialtroApiClient = new VialtroApiClient();
}
