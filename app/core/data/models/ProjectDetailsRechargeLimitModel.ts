/*
 * Reads one pair of bounds, such as 5 and 300, and writes it back. Either bound may be missing on
 * its own.
 */
import { JsonReader } from '../utils/JsonReader.ts';

const model = 'ProjectDetailsRechargeLimitModel';

/** Lower and upper bound of a top-up value, in reais. */
export class ProjectDetailsRechargeLimitModel {
  min: number | undefined = undefined;
  max: number | undefined = undefined;

  static fromJson(json: unknown): ProjectDetailsRechargeLimitModel {
    const o = JsonReader.object(json, model);
    const limit = new ProjectDetailsRechargeLimitModel();
    // A bound sent as text, such as "5", throws and fails the whole details.
    limit.min = JsonReader.number(o, 'min', model);
    limit.max = JsonReader.number(o, 'max', model);
    return limit;
  }

  toJson(): Record<string, unknown> {
    return { min: this.min ?? null, max: this.max ?? null };
  }
}
