import { Settings } from '../utils/Settings.ts';
import { VialtroConstants } from '../utils/VialtroConstants.ts';

/** The transit data service's address: the production host, or the debug gateway while the switch is on. */
export class ApiHosts {
  private static current: ApiHosts | undefined;

  static get instance(): ApiHosts {
    return (ApiHosts.current ??= new ApiHosts());
  }

  get baseUrl(): string {
    return VialtroConstants.kDebugApi ? `${Settings.debugApiHost}/dev` : `${Settings.apiHost}/api`;
  }
}
