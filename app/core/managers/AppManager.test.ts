/*
 * Checks that `AppManager` answers from the edition recorded in `VialtroConstants`, with fallbacks
 * while nothing is recorded. `record` plays the part of the edition core, and a new container
 * after each test clears the write-once fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { AppManager } from './AppManager.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

/**
 * Works once per container: a second call in the same test would leave the first edition in place.
 */
function record(type: AppNameType, packageName = 'br.example.bus'): void {
  const constants = container.get(VialtroConstants);
  constants.appNameType = type;
  constants.isVialtro = type === AppNameType.Vialtro;
  constants.isQuendra = type === AppNameType.Quendra;
  constants.packageName = packageName;
}

afterEach(() => freshContainer());

describe('AppManager', () => {
  it('answers the Quendra edition and no flags before the edition core has run', () => {
    const app = container.get(AppManager);
    expect(app.appNameType).toBe(AppNameType.Quendra);
    expect(app.isVialtro).toBe(false);
    expect(app.isQuendra).toBe(false);
    expect(app.isVialtroOrQuendra).toBe(false);
    // This flag is worked out from the edition type, so the `Quendra` fallback makes it true while
    // the recorded flags are still unset.
    expect(app.isMultiCity).toBe(true);
    expect(app.packageName).toBe('');
  });

  it('reads the recorded edition at each call', () => {
    const app = container.get(AppManager);
    expect(app.appNameType).toBe(AppNameType.Quendra);
    // `app` was obtained and read before this point, so the new answers show that it keeps no copy
    // of the fallback.
    record(AppNameType.Olbrava, 'br.olbrava');
    expect(app.appNameType).toBe(AppNameType.Olbrava);
    expect(app.isMultiCity).toBe(false);
    expect(app.isVialtroOrQuendra).toBe(false);
    expect(app.packageName).toBe('br.olbrava');
  });

  // `Gostrova` serves several cities without being either named edition, which keeps the two
  // combined flags apart.
  it.each([
    [AppNameType.Vialtro, { isVialtro: true, isQuendra: false, isVialtroOrQuendra: true, isMultiCity: true }],
    [AppNameType.Quendra, { isVialtro: false, isQuendra: true, isVialtroOrQuendra: true, isMultiCity: true }],
    [AppNameType.Gostrova, { isVialtro: false, isQuendra: false, isVialtroOrQuendra: false, isMultiCity: true }],
    [AppNameType.Isterno, { isVialtro: false, isQuendra: false, isVialtroOrQuendra: false, isMultiCity: false }],
  ])('answers the flags of edition %s', (type, flags) => {
    record(type);
    const app = container.get(AppManager);
    // The flags are getters on the class, not own fields, so they are copied into a plain object
    // for `toEqual`.
    expect({
      isVialtro: app.isVialtro,
      isQuendra: app.isQuendra,
      isVialtroOrQuendra: app.isVialtroOrQuendra,
      isMultiCity: app.isMultiCity,
    }).toEqual(flags);
  });
});
