import { RequestTypeExtension } from '../enum/RequestType.ts';
import { Settings } from '../../../platform/Settings.ts';
import { VialtroConstants } from '../utils/VialtroConstants.ts';
import { container } from '../../../platform/Container.ts';
import type { ArrivingJson } from './ArrivingJson.ts';
import type { Redaction } from './Redaction.ts';
import { RequestLog } from './RequestLog.ts';
import { ResponseModel } from './ResponseModel.ts';
import { VialtroBaseRequest } from './VialtroBaseRequest.ts';


/** A failure of the transport that carries an answer with a status outside 200..299. */
class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly url: string,
  ) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusError';
  }
}

/**
 * The base HTTP client. Every request comes back as a `ResponseModel`; nothing throws out of `execute`.
 * Subclasses fix the base address and the headers.
 */
export class ApiClient {
  constructor(private readonly _baseUrl = '') {}

  get baseUrl(): string {
    return this._baseUrl;
  }

  get headers(): Record<string, string> {
    return {};
  }

  async execute(request: VialtroBaseRequest): Promise<ResponseModel> {
    const headers: Record<string, string> = { ...this.headers };
    for (const [name, value] of Object.entries(request.headers ?? {})) headers[name] = String(value);
    const baseUrl = this.baseUrl;
    const method = RequestTypeExtension.method(request.type);
    const isVialtro = container.get(VialtroConstants).isVialtro === true;
    // The masking of secrets is needed only where something is logged: in debug builds and in the edition
    // with the request log. Elsewhere its code is never loaded.
    const redaction = Settings.debugLog || isVialtro ? (await import('./Redaction.ts')).Redaction : undefined;
    if (redaction) this.logRequest(method, baseUrl, request, redaction);

    let result: ResponseModel;
    let delivered: string | undefined;
    // A request that runs past its limit is aborted and fails as a dropped connection does, so every
    // caller's own failure rule runs instead of waiting on a silent server for good.
    const limitMs = request.timeLimitMs ?? Settings.requestTimeLimitMs;
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new DOMException(`The request ran past its time limit of ${limitMs} ms`, 'TimeoutError')),
      limitMs,
    );
    try {
      const url = ApiClient.buildUrl(baseUrl, request.path, request.query);
      const hasBody = request.body !== undefined;
      if (hasBody && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json';
      }
      const response = await fetch(url, {
        method,
        headers,
        body: hasBody ? JSON.stringify(request.body) : undefined,
        redirect: 'follow',
        signal: abort.signal,
      });
      const body = await ApiClient.decode(response);
      delivered = body.raw;
      if (response.status < 200 || response.status > 299) {
        throw new HttpStatusError(response.status, body.value, response.url || url);
      }
      result = new ResponseModel(true, response.status, body.value, response.url || url, body.raw);
    } catch (error) {
      result = ApiClient.failure(abort.signal.aborted ? abort.signal.reason : error, delivered);
      delivered = undefined;
    } finally {
      clearTimeout(timer);
    }

    if (redaction) this.logAnswer(result, delivered, redaction);
    if (redaction && isVialtro && result.data !== undefined && result.data !== null) {
      ApiClient.writeRequestLog(request, result.data, redaction);
    }
    return result;
  }

  /** Joins base and path (a full address ignores the base) and appends the query, a list repeating its key. */
  static buildUrl(baseUrl: string, path: string, query: Record<string, unknown>): string {
    const isFull = /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
    const address = isFull || baseUrl === '' ? path : ApiClient.join(baseUrl, path);
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) {
      if (value === undefined || value === null) continue;
      if (Array.isArray(value)) for (const item of value) params.append(key, ApiClient.queryText(item));
      else params.append(key, ApiClient.queryText(value));
    }
    const search = params.toString();
    if (search === '') return address;
    return `${address}${address.includes('?') ? '&' : '?'}${search}`;
  }

  private static join(baseUrl: string, path: string): string {
    if (path === '') return baseUrl;
    if (baseUrl.endsWith('/') && path.startsWith('/')) return baseUrl + path.slice(1);
    if (!baseUrl.endsWith('/') && !path.startsWith('/') && !path.startsWith('?')) return `${baseUrl}/${path}`;
    return baseUrl + path;
  }

  private static queryText(value: unknown): string {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  }

  /**
   * A body is decoded as JSON whenever it parses ("true", "42" and "\"ok\"" too); any other text stays
   * text. The text is decoded piece by piece while it arrives; once a second piece is in, a reader that
   * parses a list's complete elements ahead comes (with the first such answer) and takes the pieces from
   * then on, so once the last byte of a big answer is in only its last piece is left to read. Small
   * answers, in one piece, never need that reader's code.
   */
  private static async decode(response: Response): Promise<{ value: unknown; raw: string }> {
    const parts: string[] = [];
    const ahead: { reader?: ArrivingJson; fed: number } = { fed: 0 };
    const feed = () => {
      while (ahead.reader && ahead.fed < parts.length) ahead.reader.add(parts[ahead.fed++]);
    };
    const body = response.body?.getReader();
    if (body === undefined) {
      parts.push(await response.text());
    } else {
      const decoder = new TextDecoder();
      for (;;) {
        const { done, value } = await body.read();
        if (done) break;
        parts.push(decoder.decode(value, { stream: true }));
        if (parts.length === 2) {
          // Without its code (offline before it was ever stored) the answer is parsed whole, as before.
          import('./ArrivingJson.ts').then(
            ({ ArrivingJson }) => (ahead.reader = new ArrivingJson()),
            () => undefined,
          );
        }
        feed();
      }
      parts.push(decoder.decode());
    }
    const raw = parts.join('');
    if (raw === '') return { value: raw, raw };
    try {
      // A reader that came only after the last piece would have the whole text to go over: parsed whole.
      if (ahead.fed === 0) return { value: JSON.parse(raw), raw };
      feed();
      return { value: ahead.reader?.value(raw), raw };
    } catch {
      return { value: raw, raw };
    }
  }

  /**
   * Every failure is an error map: a status outside 200..299 with the body as its response, and any
   * failure without an answer (no network, cancellation, a fault of the runtime) with none.
   */
  private static failure(error: unknown, raw: string | undefined): ResponseModel {
    if (error instanceof HttpStatusError) {
      return new ResponseModel(false, error.status, ResponseModel.errorMap(error, error.message, error.body), error.url, raw);
    }
    const message = error instanceof Error ? error.message : String(error);
    return new ResponseModel(false, -1, ResponseModel.errorMap(error, message, undefined));
  }

  /** Hands the answer to the request log without waiting: a stalled log never holds a request. */
  private static writeRequestLog(request: VialtroBaseRequest, data: unknown, redaction: typeof Redaction): void {
    const writer = container.find(RequestLog);
    const isListOrMap = typeof data === 'object' && data !== null && !(data instanceof Error);
    if (!writer || !isListOrMap) return;
    const query: Record<string, string> = {};
    for (const [key, value] of Object.entries(request.query)) {
      query[key] = redaction.isSecretKey(key) ? '***' : ResponseModel.textOf(value);
    }
    try {
      writer.log({
        path: request.logPath ?? redaction.redactPath(request.path),
        body: redaction.redact(request.body) as Record<string, unknown> | undefined,
        query,
        data: redaction.redact(data),
      });
    } catch {
      // The log is a diagnostic aid: its failure must never break the request it describes.
    }
  }

  private logRequest(method: string, baseUrl: string, request: VialtroBaseRequest, redaction: typeof Redaction): void {
    if (!Settings.debugLog) return;
    const path = request.logPath ?? redaction.redactPath(request.path);
    console.debug(`🌐 [${method}] - ${path} - (${baseUrl}${path})`);
    console.debug(`🧑‍🦲 ${ResponseModel.textOf(redaction.redact(this.headers))}`);
    console.debug(`📝 ${ResponseModel.textOf(redaction.redact(request.body ?? null))}`);
  }

  private logAnswer(result: ResponseModel, delivered: string | undefined, redaction: typeof Redaction): void {
    if (!Settings.debugLog) return;
    console.debug(`${result.success ? '👍' : '👎'} [${result.statusCode}] - `);
    console.debug(`${result.success ? '✅' : '❌'} ${delivered === undefined ? 'null' : redaction.redactText(delivered)}`);
  }
}
