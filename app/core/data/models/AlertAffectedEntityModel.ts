import { JsonReader, JsonReadError } from '../utils/JsonReader.ts';
import { AlertStopModel } from './AlertStopModel.ts';

const model = 'AlertAffectedEntityModel';

/** What an alert concerns: agencies, lines, route types and stops. */
export class AlertAffectedEntityModel {
  /** As texts whatever the answer's type ([1, "2"] is "1", "2"); empty when absent. */
  agencyIds: string[] = [];
  routeIds: number[] = [];
  /** GTFS route-type numbers. */
  routeTypes: number[] = [];
  stops: AlertStopModel[] = [];

  static fromJson(json: unknown): AlertAffectedEntityModel {
    const o = JsonReader.object(json, model);
    const entities = new AlertAffectedEntityModel();
    entities.agencyIds = readAgencyIds(o.agencyIds);
    entities.routeIds = JsonReader.numberList(o, 'routeIds', model);
    entities.routeTypes = JsonReader.numberList(o, 'routeTypes', model);
    entities.stops = JsonReader.list(o, 'stops', model, AlertStopModel);
    return entities;
  }

  toJson(): Record<string, unknown> {
    return {
      agencyIds: this.agencyIds.slice(),
      routeIds: this.routeIds.slice(),
      routeTypes: this.routeTypes.slice(),
      stops: this.stops.map((stop) => stop.toJson()),
    };
  }
}

/** Null entries name no agency and are left out. */
function readAgencyIds(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(model, 'agencyIds', 'a list', value);
  const ids: string[] = [];
  for (const element of value as unknown[]) {
    const text = JsonReader.textOf(element);
    if (text !== undefined) ids.push(text);
  }
  return ids;
}
