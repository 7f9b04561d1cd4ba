import { JsonReader } from '../utils/JsonReader.ts';

const model = 'PointOfSaleModel';

/** A place that sells transit cards, from "/points-of-sale". */
export class PointOfSaleModel {
  name: string | undefined = undefined;
  address: string | undefined = undefined;
  desc: string | undefined = undefined;
  lat: number | undefined = undefined;
  lng: number | undefined = undefined;
  /** Metres from the user, set by the screens that list the points; 0 means not computed. Never written. */
  distance = 0;

  static fromJson(json: unknown): PointOfSaleModel {
    const o = JsonReader.object(json, model);
    const point = new PointOfSaleModel();
    point.name = JsonReader.string(o, 'name', model);
    point.address = JsonReader.string(o, 'address', model);
    point.desc = JsonReader.string(o, 'desc', model);
    point.lat = JsonReader.number(o, 'lat', model);
    point.lng = JsonReader.number(o, 'lng', model);
    return point;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      address: this.address ?? null,
      desc: this.desc ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
    };
  }
}
