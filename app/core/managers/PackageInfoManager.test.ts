/*
 * Checks that package information is accepted once and reaches the shared constants without
 * overwriting a value already there. The container is renewed after the test because the constants
 * live in it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { PackageInfoManager } from './PackageInfoManager.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

afterEach(() => freshContainer());

describe('PackageInfoManager', () => {
  it('keeps the first information and fills only the constants that are still empty', () => {
    // Set before the manager copies anything, so the incoming 'Quendra' must not replace it.
    container.get(VialtroConstants).appName = 'Set by the core';
    const manager = new PackageInfoManager();
    const first = { appName: 'Quendra', packageName: 'br.com.quendra', version: '2.1.0', buildNumber: '45' };
    manager.packageInfo = first;
    manager.packageInfo = { appName: 'Other', packageName: 'br.other', version: '9', buildNumber: '9' };
    expect(manager.packageInfo).toBe(first);
    const constants = container.get(VialtroConstants);
    // The build stays undefined although '45' was given, because the setter does not copy the
    // build number.
    expect([constants.appName, constants.packageName, constants.version, constants.build]).toEqual([
      'Set by the core',
      'br.com.quendra',
      '2.1.0',
      undefined,
    ]);
  });
});
