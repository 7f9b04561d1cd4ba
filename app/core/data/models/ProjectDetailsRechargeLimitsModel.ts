import { JsonReader } from '../utils/JsonReader.ts';
import { ProjectDetailsRechargeLimitModel } from './ProjectDetailsRechargeLimitModel.ts';

const model = 'ProjectDetailsRechargeLimitsModel';

const readLimit = (json: unknown): ProjectDetailsRechargeLimitModel => ProjectDetailsRechargeLimitModel.fromJson(json);

/** The top-up value ranges for Pix and for credit card. */
export class ProjectDetailsRechargeLimitsModel {
  pix: ProjectDetailsRechargeLimitModel | undefined = undefined;
  credit: ProjectDetailsRechargeLimitModel | undefined = undefined;

  static fromJson(json: unknown): ProjectDetailsRechargeLimitsModel {
    const o = JsonReader.object(json, model);
    const limits = new ProjectDetailsRechargeLimitsModel();
    limits.pix = JsonReader.nested(o, 'pix', model, readLimit);
    limits.credit = JsonReader.nested(o, 'credit', model, readLimit);
    return limits;
  }

  toJson(): Record<string, unknown> {
    return { pix: this.pix?.toJson() ?? null, credit: this.credit?.toJson() ?? null };
  }
}
