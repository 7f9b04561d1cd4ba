import { afterEach, describe, expect, it } from 'vitest';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { SplashCustomisation } from './SplashCustomisation.ts';

function record(edition: AppNameType): void {
  VialtroConstants.instance.appNameType = edition;
  VialtroConstants.instance.isQuendra = edition === AppNameType.Quendra;
}

afterEach(() => {
  VialtroConstants.resetForTests();
  SplashCustomisation.resetForTests();
});

describe('SplashCustomisation', () => {
  it.each([
    { edition: AppNameType.Quendra, colors: [0xff2d3538, 0xff000000] },
    { edition: AppNameType.Vialtro, colors: [0xff1565c0, 0xff1565c0] },
    { edition: AppNameType.Isterna, colors: [0xff1565c0, 0xff1565c0] },
    { edition: AppNameType.Dorvel, colors: [0xff1b1f52, 0xff1b1f52] },
  ])('gives edition $edition the gradient $colors', ({ edition, colors }) => {
    record(edition);
    expect(SplashCustomisation.instance.gradientColors).toEqual(colors);
  });

  it('decides whether it is Quendra at first use and keeps it', () => {
    const splash = SplashCustomisation.instance;
    expect(splash.isQuendra).toBe(false);
    record(AppNameType.Quendra);
    expect(SplashCustomisation.instance.isQuendra).toBe(false);
    expect(SplashCustomisation.instance.gradientColors[1]).not.toBe(0xff000000);
  });
});
