import { RequestType } from '../enum/RequestType.ts';
import { Settings } from '../../../platform/Settings.ts';

/** One HTTP request: a path below the client's base address (or a full address), method, query, headers, body. */
export class VialtroBaseRequest {
  constructor(
    readonly path: string,
    readonly type: RequestType = RequestType.get,
    readonly query: Record<string, unknown> = {},
    readonly headers?: Record<string, unknown>,
    readonly body?: Record<string, unknown>,
    /** The path as logs show it, when the path itself carries card data. */
    readonly logPath?: string,
    /** How long this request may run; none: the client's default limit. */
    readonly timeLimitMs?: number,
  ) {}

  static get(path: string, query: Record<string, unknown> = {}): VialtroBaseRequest {
    return new VialtroBaseRequest(path, RequestType.get, query);
  }

  static post(path: string, body: Record<string, unknown>, query: Record<string, unknown> = {}): VialtroBaseRequest {
    return new VialtroBaseRequest(path, RequestType.post, query, undefined, body);
  }

  /** A POST whose body can be large (a picture), given the longer time limit of uploads. */
  static upload(path: string, body: Record<string, unknown>): VialtroBaseRequest {
    return new VialtroBaseRequest(path, RequestType.post, {}, undefined, body, undefined, Settings.uploadTimeLimitMs);
  }
}
