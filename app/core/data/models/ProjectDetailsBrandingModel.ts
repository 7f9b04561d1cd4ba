/*
 * Reads the banner settings nested in a city's details, handing each list element to the banner
 * model, and writes them back the same way.
 */
import { JsonReader } from '../utils/JsonReader.ts';
import { ProjectDetailsBrandingBannerModel } from './ProjectDetailsBrandingBannerModel.ts';

const model = 'ProjectDetailsBrandingModel';

/** A city's banners for the carousel. */
export class ProjectDetailsBrandingModel {
  /** Seconds each banner stays. */
  duration: number | undefined = undefined;
  /**
   * Undefined when the answer has no list, which stays distinct from an empty one.
   */
  banners: ProjectDetailsBrandingBannerModel[] | undefined = undefined;

  static fromJson(json: unknown): ProjectDetailsBrandingModel {
    const o = JsonReader.object(json, model);
    const branding = new ProjectDetailsBrandingModel();
    branding.duration = JsonReader.number(o, 'duration', model);
    // An element that is no object, such as a bare address string, fails as
    // `ProjectDetailsBrandingModel: "banners"`.
    branding.banners = JsonReader.optionalList(o, 'banners', model, ProjectDetailsBrandingBannerModel);
    return branding;
  }

  toJson(): Record<string, unknown> {
    return {
      duration: this.duration ?? null,
      banners: this.banners?.map((banner) => banner.toJson()) ?? null,
    };
  }
}
