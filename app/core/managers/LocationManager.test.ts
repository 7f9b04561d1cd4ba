import { describe, expect, it } from 'vitest';
import type { LocationPermission, LocationPlatform, PositionFix } from '../../platform/Geolocation.ts';
import { LocationManager } from './LocationManager.ts';

/** A location service whose answers the test sets; fixes stay pending until the test delivers them. */
class FakeLocation implements LocationPlatform {
  serviceOn = true;
  permission: LocationPermission = 'granted';
  permissionRequests = 0;
  private fixes: Array<{ resolve: (fix: PositionFix) => void; reject: (error: Error) => void }> = [];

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
    for (const pending of this.fixes.splice(0)) pending.resolve(fix);
    await Promise.resolve();
  }

  async fail(): Promise<void> {
    for (const pending of this.fixes.splice(0)) pending.reject(new Error('no fix'));
    await Promise.resolve();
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
    expect(await manager.initialize()).toBeUndefined();
    expect(platform.fixesAsked).toBe(0);
    expect(manager.currentLocation).toBeUndefined();
  });

  it('keeps the service answer and the permission when the service is switched off later', async () => {
    const platform = new FakeLocation();
    const manager = new LocationManager(platform);
    await manager.request();
    platform.serviceOn = false;
    expect(await manager.request()).toBe(false);
    expect([manager.serviceEnabled, manager.permissionGranted]).toEqual([false, true]);
  });

  it('answers the held position at once, starting one fix per call, and keeps it when a fix fails', async () => {
    const platform = new FakeLocation();
    const manager = new LocationManager(platform);
    await manager.request();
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
});
