import { readerOf, type ModelReader } from '../utils/JsonReader.ts';

/** The uniform result of every request; `statusCode` is -1 when no answer arrived. */
export class ResponseModel {
  constructor(
    readonly success: boolean,
    readonly statusCode: number,
    readonly data: unknown,
    readonly realUri?: string,
    /** The body text as it arrived; none when no answer arrived or the result was made elsewhere. */
    readonly rawText?: string,
  ) {}

  /** The answer read by its model when the request succeeded; none when it failed. */
  readOnSuccess<T>(read: ModelReader<T, unknown>): T | undefined {
    return this.success ? readerOf(read)(this.data) : undefined;
  }

  /** The error map of a failed request: the underlying error, its message and the answer's body. */
  static errorMap(error: unknown, message: string, response: unknown): Record<string, unknown> {
    return { error, message, response };
  }

  /** The text form of `data`, as the retry rule and the logs see it. */
  get dataText(): string {
    return ResponseModel.textOf(this.data);
  }

  static textOf(value: unknown): string {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    try {
      return JSON.stringify(value, (_key, v: unknown) => (v instanceof Error ? `${v.name}: ${v.message}` : v)) ?? String(value);
    } catch {
      return String(value);
    }
  }
}
