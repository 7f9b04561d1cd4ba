/** A position fix as the location service gives it. */
export interface LocationFix {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly accuracy?: number | null;
}

/** The device position in degrees, and how far off it may be in metres; built only from a location fix. */
export class LocationModel {
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  accuracy: number | undefined = undefined;

  static fromLocationData(fix: LocationFix): LocationModel {
    const location = new LocationModel();
    location.latitude = fix.latitude ?? undefined;
    location.longitude = fix.longitude ?? undefined;
    location.accuracy = fix.accuracy ?? undefined;
    return location;
  }
}
