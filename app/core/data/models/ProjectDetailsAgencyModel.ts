import { JsonReader } from '../utils/JsonReader.ts';

const model = 'ProjectDetailsAgencyModel';

/** One transit agency of a city; the line list filters by its id, a number as the lines' `agencyId` is. */
export class ProjectDetailsAgencyModel {
  agencyId: number | undefined = undefined;
  name: string | undefined = undefined;
  lat: number | undefined = undefined;
  lon: number | undefined = undefined;

  static fromJson(json: unknown): ProjectDetailsAgencyModel {
    const o = JsonReader.object(json, model);
    const agency = new ProjectDetailsAgencyModel();
    agency.agencyId = JsonReader.number(o, 'agencyId', model);
    agency.name = JsonReader.string(o, 'name', model);
    agency.lat = JsonReader.number(o, 'lat', model);
    agency.lon = JsonReader.number(o, 'lon', model);
    return agency;
  }

  toJson(): Record<string, unknown> {
    return {
      agencyId: this.agencyId ?? null,
      name: this.name ?? null,
      lat: this.lat ?? null,
      lon: this.lon ?? null,
    };
  }
}
