/** A position fix as the location service gives it. */
export interface LocationFix {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** The device position in degrees; built only from a location fix. */
export class LocationModel {
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;

  static fromLocationData(fix: LocationFix): LocationModel {
    const location = new LocationModel();
    location.latitude = fix.latitude ?? undefined;
    location.longitude = fix.longitude ?? undefined;
    return location;
  }
}
