/*
 * Holds one optional range per payment way, each read and written by the limit model. The two are
 * independent, so a city may give one without the other.
 */
import { JsonReader } from '../utils/JsonReader.ts';
import { ProjectDetailsRechargeLimitModel } from './ProjectDetailsRechargeLimitModel.ts';

const model = 'ProjectDetailsRechargeLimitsModel';

/** The top-up value ranges for Pix and for credit card. */
export class ProjectDetailsRechargeLimitsModel {
  pix: ProjectDetailsRechargeLimitModel | undefined = undefined;
  credit: ProjectDetailsRechargeLimitModel | undefined = undefined;

  static fromJson(json: unknown): ProjectDetailsRechargeLimitsModel {
    const o = JsonReader.object(json, model);
    const limits = new ProjectDetailsRechargeLimitsModel();
    // An absent key gives undefined; a value that is no object, such as `[]`, fails under the key
    // "pix".
    limits.pix = JsonReader.nested(o, 'pix', model, ProjectDetailsRechargeLimitModel);
    limits.credit = JsonReader.nested(o, 'credit', model, ProjectDetailsRechargeLimitModel);
    return limits;
  }

  toJson(): Record<string, unknown> {
    // An absent range is written as null, which reads back as absent.
    return { pix: this.pix?.toJson() ?? null, credit: this.credit?.toJson() ?? null };
  }
}
