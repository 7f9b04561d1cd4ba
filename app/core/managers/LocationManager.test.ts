/*
 * Runs LocationManager against an in-memory location service, so no prompt or real position is
 * involved. A test sets the service and permission answers, calls the manager, then hands out
 * fixes, failures, movements or a refusal by hand and looks at the published state. A requested
 * fix is a promise left pending, so the state before and after its answer can be checked
 * separately. Each test builds its own fake and manager and shares no state with the others.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermission, LocationPlatform, PositionFix } from '../../platform/Geolocation.ts';
import { LocationManager } from './LocationManager.ts';

/** A location service whose answers the test sets; fixes stay pending until the test delivers them. */
class FakeLocation implements LocationPlatform {
  serviceOn = true;
  permission: LocationPermission = 'granted';
  /**
   * Also counts the request behind `isDeniedForever`, which asks the platform again instead of
   * using a remembered answer.
   */
  permissionRequests = 0;
  private fixes: Array<{ resolve: (fix: PositionFix) => void; reject: (error: Error) => void }> = [];

  /**
   * Requests still waiting for an answer, not the total ever made: `deliver` and `fail` empty the
   * list, which brings this back to 0.
   */
  get fixesAsked(): number {
    return this.fixes.length;
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceOn);
  }

  requestService(): Promise<boolean> {
    return Promise.resolve(this.serviceOn);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permission);
  }

  currentPosition(): Promise<PositionFix> {
    return new Promise((resolve, reject) => this.fixes.push({ resolve, reject }));
  }

  async deliver(fix: PositionFix): Promise<void> {
    // Taking the whole list out first means each request is settled once, and a later `deliver` or
    // `fail` reaches only newer ones.
    for (const pending of this.fixes.splice(0)) pending.resolve(fix);
    // One microtask turn lets the manager's callback on the settled promise run before the test
    // reads its state.
    await Promise.resolve();
  }

  async fail(): Promise<void> {
    for (const pending of this.fixes.splice(0)) pending.reject(new Error('no fix'));
    await Promise.resolve();
  }

  /** The watches running now. */
  readonly watches = new Set<{ onFix: (fix: PositionFix) => void; onRefused: () => void }>();

  watchPosition(onFix: (fix: PositionFix) => void, onRefused: () => void): () => void {
    const watch = { onFix, onRefused };
    this.watches.add(watch);
    return () => this.watches.delete(watch);
  }

  move(fix: PositionFix): void {
    for (const watch of this.watches) watch.onFix(fix);
  }

  revoke(): void {
    // A refusal makes the manager end its watch, which deletes from this set during the loop; the
    // copy keeps the iteration apart from that.
    for (const watch of [...this.watches]) watch.onRefused();
  }
}

describe('LocationManager', () => {
  it('answers none without any permission prompt while the location service is off', async () => {
    const platform = new FakeLocation();
    platform.serviceOn = false;
    const manager = new LocationManager(platform);
    expect(await manager.initialize()).toBeUndefined();
    expect(platform.permissionRequests).toBe(0);
  });

  it('publishes the fix that arrives after a granted permission', async () => {
    const platform = new FakeLocation();
    const manager = new LocationManager(platform);
    expect(await manager.initialize()).toBeUndefined();
    expect(manager.permissionGranted).toBe(true);
    // `initialize` goes through `get` three times, twice inside `request` and once at its end, so
    // three requests are pending; the test relies only on there being one.
    expect(platform.fixesAsked).toBeGreaterThan(0);
    await platform.deliver({ latitude: -25.43, longitude: -49.27 });
    expect(manager.currentLocation).toMatchObject({ latitude: -25.43, longitude: -49.27 });
    expect(await manager.get()).toBe(manager.currentLocation);
  });

  it.each<[LocationPermission, boolean]>([
    ['denied', false],
    ['deniedForever', true],
  ])('reports a %s permission as denied and asks no fix', async (permission, deniedForever) => {
    const platform = new FakeLocation();
    platform.permission = permission;
    const manager = new LocationManager(platform);
    expect(await manager.request()).toBe(false);
    expect(manager.permissionGranted).toBe(false);
    expect(await manager.isDeniedForever()).toBe(deniedForever);
    // With `denied` this runs through to the final `get`, which asks nothing without a permission;
    // with `deniedForever` it returns before that.
    expect(await manager.initialize()).toBeUndefined();
    expect(platform.fixesAsked).toBe(0);
    expect(manager.currentLocation).toBeUndefined();
  });

  it('keeps the service answer and the permission when the service is switched off later', async () => {
    const platform = new FakeLocation();
    const manager = new LocationManager(platform);
    await manager.request();
    platform.serviceOn = false;
    // With the service off, `request` returns before the permission step, so the `true` from the
    // first call stays.
    expect(await manager.request()).toBe(false);
    expect([manager.serviceEnabled, manager.permissionGranted]).toEqual([false, true]);
  });

  it('answers the held position at once, starting one fix per call, and keeps it when a fix fails', async () => {
    const platform = new FakeLocation();
    const manager = new LocationManager(platform);
    await manager.request();
    // Settles the fix that `request` itself asked for, so the count starts again from 0 and the
    // two `get` calls below make it 2.
    await platform.fail();
    expect(await manager.get()).toBeUndefined();
    expect(await manager.get()).toBeUndefined();
    expect(platform.fixesAsked).toBe(2);
    await platform.deliver({ latitude: 1, longitude: 2 });
    const held = manager.currentLocation;
    await manager.get();
    await platform.fail();
    expect(manager.currentLocation).toBe(held);
  });

  it('follows the position with one watch while any map shows it, and stops when the last one closes', async () => {
    const platform = new FakeLocation();
    const manager = new LocationManager(platform);
    await manager.request();
    const first = manager.follow();
    const second = manager.follow();
    expect(platform.watches.size).toBe(1);
    platform.move({ latitude: -22.1, longitude: -45.04, accuracy: 12 });
    expect(manager.myLocation).toMatchObject({ latitude: -22.1, longitude: -45.04, accuracy: 12 });
    first();
    // Ending the same follow again must not count. Otherwise the two followers would already be
    // down to 0 and the watch would stop under the second map.
    first();
    expect(platform.watches.size).toBe(1);
    second();
    expect(platform.watches.size).toBe(0);
  });

  it.each<[string, LocationPermission | 'revoked']>([
    ['refused at the start', 'denied'],
    ['refused for good', 'deniedForever'],
    ['taken back while followed', 'revoked'],
  ])('shows no position and watches nothing when the permission is %s', async (_case, permission) => {
    const platform = new FakeLocation();
    if (permission !== 'revoked') platform.permission = permission;
    const manager = new LocationManager(platform);
    await manager.request();
    const stop = manager.follow();
    if (permission === 'revoked') {
      // A position has to be held first, or the undefined `myLocation` below would say nothing
      // about the refusal.
      platform.move({ latitude: 1, longitude: 2 });
      expect(manager.myLocation).toBeDefined();
      platform.revoke();
    }
    expect(platform.watches.size).toBe(0);
    expect(manager.myLocation).toBeUndefined();
    // The watch is already gone in each of these cases, so ending the follow must cope with having
    // nothing to stop.
    stop();
  });

  it('starts following once the permission is granted to a map already open', async () => {
    const platform = new FakeLocation();
    platform.permission = 'denied';
    const manager = new LocationManager(platform);
    await manager.request();
    // The follower is counted although no watch can start yet; the granted `request` below finds
    // that count at 1 and starts the watch.
    const stop = manager.follow();
    expect(platform.watches.size).toBe(0);
    platform.permission = 'granted';
    await manager.request();
    expect(platform.watches.size).toBe(1);
    stop();
    expect(platform.watches.size).toBe(0);
  });
});
