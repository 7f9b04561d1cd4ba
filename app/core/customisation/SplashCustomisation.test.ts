/*
 * Checks the splash gradient for several editions and the moment at which the Quendra flag is
 * fixed. Each case records an edition in the container's VialtroConstants, then reads
 * SplashCustomisation from the same container. That order matters, because the flag is a field set
 * when the instance is created, while the colours are worked out on each read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { SplashCustomisation } from './SplashCustomisation.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

function record(edition: AppNameType): void {
  container.get(VialtroConstants).appNameType = edition;
  // The flag is stored apart from the edition, so both are set together to keep them in agreement.
  container.get(VialtroConstants).isQuendra = edition === AppNameType.Quendra;
}

afterEach(() => {
  freshContainer();
});

describe('SplashCustomisation', () => {
  it.each([
    { edition: AppNameType.Quendra, colors: [0xff2d3538, 0xff000000] },
    { edition: AppNameType.Vialtro, colors: [0xff1565c0, 0xff1565c0] },
    { edition: AppNameType.Isterna, colors: [0xff1565c0, 0xff1565c0] },
    { edition: AppNameType.Dorvel, colors: [0xff1b1f52, 0xff1b1f52] },
  ])('gives edition $edition the gradient $colors', ({ edition, colors }) => {
    record(edition);
    expect(container.get(SplashCustomisation).gradientColors).toEqual(colors);
  });

  it('decides whether it is Quendra at first use and keeps it', () => {
    const splash = container.get(SplashCustomisation);
    expect(splash.isQuendra).toBe(false);
    record(AppNameType.Quendra);
    expect(container.get(SplashCustomisation).isQuendra).toBe(false);
    // The palette does follow the late change: with the flag still false, the getter takes
    // Quendra's shade 900 twice, 0xff212121, and not the black end of the Quendra gradient.
    expect(container.get(SplashCustomisation).gradientColors[1]).not.toBe(0xff000000);
  });
});
