/*
 * Runs the edition start against the shared container and reads the results back from
 * VialtroConstants and TrackingConsent. Most cases pass the edition and a stub map style, so
 * neither the build setting nor the network matters. The last group leaves the style loader at its
 * default and replaces fetch instead, to exercise each way the file can fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuendraAppCore } from './QuendraAppCore.ts';
import { AppNameType } from './core/data/enum/AppNameType.ts';
import { VialtroConstants } from './core/data/utils/VialtroConstants.ts';
import { TrackingConsent } from './platform/TrackingConsent.ts';
import { container } from './platform/Container.ts';
import { freshContainer } from './testing/TestContainer.ts';

/**
 * An empty JSON array, handed in as the loader so that no fetch happens.
 */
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
    // initialize reads the edition back from the constants before it sets the flags, so they
    // follow the recorded edition and not the second argument.
    expect(container.get(VialtroConstants).appNameType).toBe(AppNameType.Vialtro);
  });

  it('reads the edition from its member name and refuses an unknown one', () => {
    expect(QuendraAppCore.editionFromSetting('Vialtro')).toBe(AppNameType.Vialtro);
    expect(() => QuendraAppCore.editionFromSetting('Nowhere')).toThrow('Unknown edition "Nowhere"');
  });

  it.each([
    ['offline', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a missing file', () => Promise.resolve(new Response('not found', { status: 404 }))],
    ['a page in its place', () => Promise.resolve(new Response('<!doctype html><p>app</p>', { status: 200 }))],
  ])('leaves the map style none and completes the start when it is %s', async (_case, answer) => {
    // The three answers fail at different steps: the rejection is caught in initialize, the 404
    // stops at response.ok, and the 200 page fails in JSON.parse.
    vi.stubGlobal('fetch', vi.fn(answer));
    try {
      await new QuendraAppCore().initialize(AppNameType.Quendra);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(container.get(VialtroConstants).mapStyle).toBeUndefined();
    // Consent is requested after the style load, so a count of 1 shows that the start went on past
    // the failure.
    expect(TrackingConsent.timesAsked).toBe(1);
  });
});
