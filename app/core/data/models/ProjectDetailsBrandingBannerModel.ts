/*
 * Reads one banner's two addresses and writes them back, as an element of a branding's list. The
 * addresses stay plain text and are not checked as URLs here.
 */
import { JsonReader } from '../utils/JsonReader.ts';

const model = 'ProjectDetailsBrandingBannerModel';

/** One banner: the picture's address and the address opened on a tap. */
export class ProjectDetailsBrandingBannerModel {
  url: string | undefined = undefined;
  image: string | undefined = undefined;

  static fromJson(json: unknown): ProjectDetailsBrandingBannerModel {
    const o = JsonReader.object(json, model);
    const banner = new ProjectDetailsBrandingBannerModel();
    banner.url = JsonReader.string(o, 'url', model);
    banner.image = JsonReader.string(o, 'image', model);
    return banner;
  }

  toJson(): Record<string, unknown> {
    // Null stands for an address that was not given.
    return { url: this.url ?? null, image: this.image ?? null };
  }
}
