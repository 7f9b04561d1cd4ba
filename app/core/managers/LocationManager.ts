import { action, makeObservable, observableRef } from 'mobx';
import { Geolocation, type LocationPlatform } from '../../platform/Geolocation.ts';
import { LocationModel } from '../data/models/LocationModel.ts';

/**
 * The device position. `currentLocation` is the last fix that arrived (none before the first); `get`
 * answers it at once and, while the service is on and the permission granted, asks for a fresh one in
 * the background. A denied permission is reported as denied: only a granted one lets fixes be asked.
 */
export class LocationManager {
  serviceEnabled = false;
  permissionGranted = false;
  currentLocation: LocationModel | undefined = undefined;

  constructor(private readonly location: LocationPlatform = Geolocation) {
    makeObservable<LocationManager, 'setCurrentLocation'>(this, {
      currentLocation: observableRef,
      setCurrentLocation: action,
    });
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
    this.permissionGranted = (await this.location.requestPermission()) === 'granted';
    if (this.permissionGranted) this.setCurrentLocation(await this.get());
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
}
