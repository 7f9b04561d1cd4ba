import { container } from '../../../../platform/Container.ts';
import { SelectedProject } from '../../utils/SelectedProject.ts';
import { Settings } from '../../../../platform/Settings.ts';
import { RechargeApiClient } from './RechargeApiClient.ts';

/**
 * The client of a Dataprom operator. Host and API key belong to the project selected when the client is
 * made; the repository makes one per request, so a city change never keeps the previous city's host or key.
 * Only projects 932 and 1632 have the service; any other gets an empty host and key.
 */
export class RechargeDatapromApiClient extends RechargeApiClient {
  readonly _projectId: number;
  readonly apiKey: string;

  constructor() {
    super();
    this._projectId = Math.trunc(container.get(SelectedProject).projectId);
    this.apiKey = RechargeDatapromApiClient._getApiKey(this._projectId);
  }

  static _getApiKey(projectId: number): string {
    if (projectId === 932) return Settings.datapromKey932;
    if (projectId === 1632) return Settings.datapromKey1632;
    return '';
  }

  static host(projectId: number): string {
    if (projectId === 932) return Settings.datapromHost932;
    if (projectId === 1632) return Settings.datapromHost1632;
    return '';
  }

  override get baseUrl(): string {
    return `${RechargeDatapromApiClient.host(this._projectId).replace(/\/+$/, '')}/sbe-ws/rest/recargaAgora/v1`;
  }

  override get headers(): Record<string, string> {
    return { 'API-Key': this.apiKey, ...super.headers };
  }
}
