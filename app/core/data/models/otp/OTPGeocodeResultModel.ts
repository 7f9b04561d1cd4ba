import { LocationType, LocationTypeExtension } from '../../enum/LocationType.ts';
import { RouteType, RouteTypeExtension } from '../../enum/RouteType.ts';
import { OTPProvider, OTPProviderExtension } from '../../enum/otp/OTPProvider.ts';
import { StringExtension } from '../../extensions/StringExtension.ts';
import { JsonReader } from '../../utils/JsonReader.ts';

const model = 'OTPGeocodeResultModel';

/**
 * A place: a search result, a history entry, a favourite place, a trip's origin or destination. Two places are
 * the same when their latitudes and their longitudes are equal (`isSamePlace`).
 */
export class OTPGeocodeResultModel {
  /** The search service's identifier; for a GTFS place, the transit service's stop id as text. */
  id: string | undefined = undefined;
  provider: OTPProvider | undefined = undefined;
  lat: number | undefined = undefined;
  lng: number | undefined = undefined;
  /** Name of the place (a stop, a shop, a landmark). */
  place: string | undefined = undefined;
  street: string | undefined = undefined;
  number: string | undefined = undefined;
  neighborhood: string | undefined = undefined;
  city: string | undefined = undefined;
  state: string | undefined = undefined;
  postalCode: string | undefined = undefined;
  /** One-line description of the whole address. */
  description: string | undefined = undefined;
  locationType: LocationType | undefined = undefined;
  routeType: RouteType | undefined = undefined;

  static fromJson(json: unknown): OTPGeocodeResultModel {
    const o = JsonReader.object(json, model);
    const place = new OTPGeocodeResultModel();
    place.id = JsonReader.string(o, 'id', model);
    const provider = JsonReader.text(o, 'provider');
    place.provider = provider === undefined ? undefined : StringExtension.toOTPProvider(provider);
    place.lat = JsonReader.number(o, 'lat', model);
    place.lng = JsonReader.number(o, 'lng', model);
    place.place = JsonReader.string(o, 'place', model);
    place.street = JsonReader.string(o, 'street', model);
    place.number = JsonReader.string(o, 'number', model);
    place.neighborhood = JsonReader.string(o, 'neighborhood', model);
    place.city = JsonReader.string(o, 'city', model);
    place.state = JsonReader.string(o, 'state', model);
    place.postalCode = JsonReader.string(o, 'postalCode', model);
    place.description = JsonReader.string(o, 'description', model);
    const locationType = JsonReader.text(o, 'locationType');
    place.locationType = locationType === undefined ? undefined : StringExtension.toLocationType(locationType);
    const routeType = JsonReader.text(o, 'routeType');
    place.routeType = routeType === undefined ? undefined : StringExtension.toRouteType(routeType);
    return place;
  }

  /** A transit stop found by the trip planner: a GTFS place with both a location type and a route type. */
  get isTransitStop(): boolean {
    return this.provider === OTPProvider.gtfs && this.locationType !== undefined && this.routeType !== undefined;
  }

  /** Sameness of places: equal latitudes and equal longitudes; names and provider play no part. */
  isSamePlace(other: OTPGeocodeResultModel): boolean {
    return this.lat === other.lat && this.lng === other.lng;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      provider: this.provider === undefined ? null : OTPProviderExtension.toWireText(this.provider),
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      place: this.place ?? null,
      street: this.street ?? null,
      number: this.number ?? null,
      neighborhood: this.neighborhood ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      postalCode: this.postalCode ?? null,
      description: this.description ?? null,
      locationType: this.locationType === undefined ? null : LocationTypeExtension.toLocationType(this.locationType),
      routeType: this.routeType === undefined ? null : RouteTypeExtension.toRouteType(this.routeType),
    };
  }
}
