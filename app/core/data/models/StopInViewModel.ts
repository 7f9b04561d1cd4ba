/*
 * Reads a map stop from JSON and writes it back in a form that `fromJson` accepts again. Ids and
 * texts are read strictly and throw when mistyped, while the position and location type tolerate
 * bad values. The two enum fields are held as members and converted to numbers only in `toJson`.
 */
import { LocationType, LocationTypeExtension } from '../enum/LocationType.ts';
import { RouteType, RouteTypeExtension } from '../enum/RouteType.ts';
import { NumExtension } from '../extensions/NumExtension.ts';
import { StringExtension } from '../extensions/StringExtension.ts';
import { JsonReader } from '../utils/JsonReader.ts';

const model = 'StopInViewModel';

/** One stop, station or point-of-sale place of the map, as the stop answers list it and favourites keep it. */
export class StopInViewModel {
  stopId: number | undefined = undefined;
  projectId: number | undefined = undefined;
  lat: number | undefined = undefined;
  lng: number | undefined = undefined;
  name: string | undefined = undefined;
  code: string | undefined = undefined;
  platform: string | undefined = undefined;
  type: RouteType | undefined = undefined;
  /**
   * Never undefined, unlike `type`: a stop without a known location type counts as a stop or
   * platform.
   */
  locationType: LocationType = LocationType.stopOrPlatform;
  /** Id of the parent station. */
  parent: number | undefined = undefined;
  address: string | undefined = undefined;
  city: string | undefined = undefined;
  /** Run-time flag of the stop favourites; never read or written. */
  isFavorite = false;

  static fromJson(json: unknown): StopInViewModel {
    const o = JsonReader.object(json, model);
    const stop = new StopInViewModel();
    stop.stopId = JsonReader.number(o, 'stopId', model);
    stop.projectId = JsonReader.number(o, 'projectId', model);
    // A text such as '-23.55' is accepted, and an unreadable one such as '-23,55' gives undefined,
    // so one bad position does not fail the stop.
    stop.lat = JsonReader.lenientNumber(o, 'lat');
    stop.lng = JsonReader.lenientNumber(o, 'lng');
    stop.name = JsonReader.string(o, 'name', model);
    stop.code = JsonReader.string(o, 'code', model);
    stop.platform = JsonReader.string(o, 'platform', model);
    // Two steps with different outcomes: a value that is not a number, such as '3', throws here,
    // while a number outside the list, such as 9, passes and then becomes undefined.
    const type = JsonReader.number(o, 'type', model);
    stop.type = type === undefined ? undefined : NumExtension.toRouteType(type);
    // Read as text so that 1 and '1' give the same member. A missing key is passed on as the word
    // 'null', which matches no member and so ends at `stopOrPlatform`.
    stop.locationType = StringExtension.toLocationType(JsonReader.text(o, 'locationType') ?? 'null');
    stop.parent = JsonReader.number(o, 'parent', model);
    stop.address = JsonReader.string(o, 'address', model);
    stop.city = JsonReader.string(o, 'city', model);
    return stop;
  }

  toJson(): Record<string, unknown> {
    // Key order is fixed by this literal and checked by the tests. `isFavorite` is left out, so a
    // stop read back starts with it false.
    return {
      stopId: this.stopId ?? null,
      projectId: this.projectId ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      platform: this.platform ?? null,
      type: this.type === undefined ? null : RouteTypeExtension.toRouteType(this.type),
      locationType: LocationTypeExtension.toLocationType(this.locationType),
      parent: this.parent ?? null,
      address: this.address ?? null,
      city: this.city ?? null,
    };
  }
}
