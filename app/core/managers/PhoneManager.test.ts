/*
 * Checks that only the status 'granted' counts as permission. The request runs through the real
 * managers down to a `PermissionPhone` whose platform answer the test chooses.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus, RuntimePermission } from '../../platform/RuntimePermissions.ts';
import { PermissionPhone } from './PermissionPhone.ts';
import { PhoneManager } from './PhoneManager.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

/**
 * An undefined status becomes an empty map, the case of a platform that gives no answer for the
 * permission.
 */
function phoneAnswering(status: PermissionStatus | undefined): PhoneManager {
  const asked: RuntimePermission[][] = [];
  const phone = new PermissionPhone((permissions) => {
    asked.push([...permissions]);
    return Promise.resolve(new Map(status === undefined ? [] : [['phone', status]]));
  });
  // `PhoneManager` looks the permission up in the container at each request, so the override must
  // be in place before `request` is called.
  freshContainer((c) => c.override(PermissionPhone, () => phone));
  return new PhoneManager();
}

describe('PhoneManager', () => {
  it.each<[PermissionStatus | undefined, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['limited', false],
    [undefined, false],
  ])('answers %s as %s', async (status, granted) => {
    expect(await phoneAnswering(status).request()).toBe(granted);
  });

  it('answers not granted in the browser, which has no phone permission', async () => {
    expect(await new PhoneManager().request()).toBe(false);
  });
});
