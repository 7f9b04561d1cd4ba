/** The standard banner size, in logical pixels. */
export const bannerWidth = 320;
export const bannerHeight = 50;

/**
 * One banner ad of the ad service. No ad network runs in this build: the banner is the reserved 320 x 50
 * slot, and loading it only marks it loaded. An ad network's script would fill the slot element here.
 */
export class AdBanner {
  readonly width = bannerWidth;
  readonly height = bannerHeight;
  loaded = false;

  constructor(readonly adUnitId: string) {}

  load(): Promise<void> {
    this.loaded = true;
    return Promise.resolve();
  }
}
