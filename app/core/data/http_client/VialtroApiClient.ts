import { ApiClient } from './ApiClient.ts';
import { ApiHosts } from './ApiHosts.ts';
import { ResponseModel } from './ResponseModel.ts';
import { VialtroBaseRequest } from './VialtroBaseRequest.ts';
import { SelectedProject } from '../utils/SelectedProject.ts';
import { VialtroConstants } from '../utils/VialtroConstants.ts';
import { container } from '../../../platform/Container.ts';

/** Repeats a request at most this many times after the first try. */
const maxRepeats = 3;

/**
 * Client of the transit data service: the selected city's address and the custom headers, and up to three
 * repeats on a server error. The count belongs to one `execute` call, so concurrent requests of one
 * repository never share or reset each other's count.
 */
export class VialtroApiClient extends ApiClient {
  override get baseUrl(): string {
    const apiUri = container.get(SelectedProject).projectDetails?.apiUri;
    if (apiUri === undefined || apiUri === '') return container.get(ApiHosts).baseUrl;
    // Only a final "api/" loses its slash: an "api/" inside the path is part of the address.
    return apiUri.endsWith('api/') ? apiUri.slice(0, -1) : apiUri;
  }

  override get headers(): Record<string, string> {
    return { ...container.get(VialtroConstants).vialtroHeaders };
  }

  override async execute(request: VialtroBaseRequest): Promise<ResponseModel> {
    let result = await super.execute(request);
    for (let repeat = 0; repeat < maxRepeats && VialtroApiClient.isServerError(result); repeat++) {
      result = await super.execute(request);
    }
    return result;
  }

  /** Decided on the status and the body text as it arrived, never by writing the decoded answer out again. */
  static isServerError(result: ResponseModel): boolean {
    if (result.statusCode >= 500) return true;
    const text = result.rawText ?? (typeof result.data === 'string' ? result.data : undefined);
    return text?.includes('Internal Server Error') ?? false;
  }
}
