import { container } from '../../../platform/Container.ts';
import { Settings } from '../../../platform/Settings.ts';
import { VialtroConstants } from '../utils/VialtroConstants.ts';

/** The transit data service's address: the production host, or the debug gateway while the switch is on. */
export class ApiHosts {
  get baseUrl(): string {
    return container.get(VialtroConstants).kDebugApi ? `${Settings.debugApiHost}/dev` : `${Settings.apiHost}/api`;
  }
}
