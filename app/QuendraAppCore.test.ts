import { afterEach, describe, expect, it } from 'vitest';
import { QuendraAppCore } from './QuendraAppCore.ts';
import { AppNameType } from './core/data/enum/AppNameType.ts';
import { VialtroConstants } from './core/data/utils/VialtroConstants.ts';
import { TrackingConsent } from './platform/TrackingConsent.ts';
import { container } from './platform/Container.ts';
import { freshContainer } from './testing/TestContainer.ts';

const style = () => Promise.resolve('[]');

afterEach(() => {
  freshContainer();
});

describe('QuendraAppCore.initialize', () => {
  it.each([
    [AppNameType.Quendra, { isVialtro: false, isQuendra: true, isMultiCity: true, consent: 1 }],
    [AppNameType.Vialtro, { isVialtro: true, isQuendra: false, isMultiCity: true, consent: 0 }],
    [AppNameType.Dorvel, { isVialtro: false, isQuendra: false, isMultiCity: false, consent: 0 }],
  ])('records edition %s with its flags, and asks for consent only in Quendra', async (edition, expected) => {
    await new QuendraAppCore().initialize(edition, style);
    const constants = container.get(VialtroConstants);
    expect(constants.appNameType).toBe(edition);
    expect({
      isVialtro: constants.isVialtro,
      isQuendra: constants.isQuendra,
      isMultiCity: constants.isMultiCity,
      consent: TrackingConsent.timesAsked,
    }).toEqual(expected);
    expect(constants.mapStyle).toBe('[]');
  });

  it('keeps the first edition when run again', async () => {
    await new QuendraAppCore().initialize(AppNameType.Vialtro, style);
    await new QuendraAppCore().initialize(AppNameType.Quendra, style);
    expect(container.get(VialtroConstants).appNameType).toBe(AppNameType.Vialtro);
  });

  it('reads the edition from its member name and refuses an unknown one', () => {
    expect(QuendraAppCore.editionFromSetting('Vialtro')).toBe(AppNameType.Vialtro);
    expect(() => QuendraAppCore.editionFromSetting('Nowhere')).toThrow('Unknown edition "Nowhere"');
  });

  it('ends the start with the failure of the map style', async () => {
    await expect(new QuendraAppCore().initialize(AppNameType.Quendra, () => Promise.reject(new Error('404')))).rejects.toThrow('404');
  });
});
