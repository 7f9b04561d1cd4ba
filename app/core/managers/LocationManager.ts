import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Geolocation, type LocationPlatform } from '../../platform/Geolocation.ts';
import { LocationModel } from '../data/models/LocationModel.ts';

/**
 * The device position. `currentLocation` is the last fix that arrived (none before the first); `get`
 * answers it at once and, while the service is on and the permission granted, asks for a fresh one in
 * the background. A denied permission is reported as denied: only a granted one lets fixes be asked.
 * While a map shows the passenger's position (`follow`), every new fix is taken as it comes.
 */
export class LocationManager {
  serviceEnabled = false;
  permissionGranted = false;
  currentLocation: LocationModel | undefined = undefined;
  private followers = 0;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly location: LocationPlatform = Geolocation) {
    makeObservable<LocationManager, 'setCurrentLocation' | 'setPermissionGranted'>(this, {
      currentLocation: observableRef,
      permissionGranted: observable,
      myLocation: computed,
      setCurrentLocation: action,
      setPermissionGranted: action,
    });
  }

  /** The position a map draws as the passenger's: none while it is unknown or the permission is not granted. */
  get myLocation(): LocationModel | undefined {
    return this.permissionGranted ? this.currentLocation : undefined;
  }

  /**
   * Keeps the position fresh while the caller shows it; the answer ends that. Nothing is asked of the
   * platform while the permission is not granted, and no prompt is ever shown for it.
   */
  follow(): () => void {
    this.followers += 1;
    this.watch();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.followers -= 1;
      if (this.followers === 0) this.unwatch();
    };
  }

  private watch(): void {
    if (this.followers === 0 || this.stopWatching !== undefined || !this.serviceEnabled || !this.permissionGranted) return;
    this.stopWatching = this.location.watchPosition(
      (fix) => this.setCurrentLocation(LocationModel.fromLocationData(fix)),
      () => {
        // Taken back in the browser's settings: the position is no longer the passenger's to show.
        this.setPermissionGranted(false);
        this.unwatch();
      },
    );
  }

  private unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** Service check, permission and a first fix; none when the service is off or the permission is refused for good. */
  async initialize(): Promise<LocationModel | undefined> {
    if (!(await this.location.isServiceEnabled())) return undefined;
    await this.request();
    if (await this.isDeniedForever()) return undefined;
    await this.request();
    return this.get();
  }

  /** Asks for the service and the permission; answers whether the permission is granted. */
  async request(): Promise<boolean> {
    this.serviceEnabled = await this.location.requestService();
    if (!this.serviceEnabled) return false;
    this.setPermissionGranted((await this.location.requestPermission()) === 'granted');
    if (this.permissionGranted) {
      this.setCurrentLocation(await this.get());
      this.watch();
    }
    return this.permissionGranted;
  }

  async isDeniedForever(): Promise<boolean> {
    return (await this.location.requestPermission()) === 'deniedForever';
  }

  /** The last known position, at once; a fresh fix replaces it when it arrives. A failed fix changes nothing. */
  get(): Promise<LocationModel | undefined> {
    if (this.serviceEnabled && this.permissionGranted) {
      this.location.currentPosition().then(
        (fix) => this.setCurrentLocation(LocationModel.fromLocationData(fix)),
        () => undefined,
      );
    }
    return Promise.resolve(this.currentLocation);
  }

  private setCurrentLocation(location: LocationModel | undefined): void {
    this.currentLocation = location;
  }

  private setPermissionGranted(granted: boolean): void {
    this.permissionGranted = granted;
  }
}
