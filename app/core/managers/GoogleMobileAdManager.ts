import { createElement, type ReactNode } from 'react';
import { AdBanner } from '../../platform/AdBanner.ts';
import { AdService } from '../../platform/AdService.ts';
import { Settings } from '../../platform/Settings.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { container } from '../../platform/Container.ts';

/**
 * The banner ad of the Quendra edition: one banner per process, created on the first call and reused by every
 * later one. Other editions, and a build with the ad slot switched off, get an empty box and never reach the
 * ad service. Reached only through `instance`.
 */
export class GoogleMobileAdManager {
  banner: AdBanner | undefined = undefined;

  constructor(
    private readonly createBanner: (adUnitId: string) => AdBanner = (adUnitId) => new AdBanner(adUnitId),
    private readonly slotEnabled: () => boolean = () => AdService.isReady,
  ) {}

  /** A 320 x 50 box holding the banner, or none (an empty box). */
  async adWidget(): Promise<ReactNode> {
    this.banner = await this.load();
    const banner = this.banner;
    if (!banner) return null;
    return createElement('div', {
      className: 'vialtro-ad-banner',
      'data-ad-unit-id': banner.adUnitId,
      'aria-hidden': true,
      style: { width: banner.width, height: banner.height, overflow: 'hidden' },
    });
  }

  private async load(): Promise<AdBanner | undefined> {
    if (container.get(VialtroConstants).isQuendra !== true || !this.slotEnabled()) return undefined;
    if (this.banner) return this.banner;
    // Kept before it loads, so a second call during the load reuses it instead of creating another.
    const banner = this.createBanner(Settings.adBannerUnitId);
    this.banner = banner;
    await banner.load();
    return banner;
  }
}
