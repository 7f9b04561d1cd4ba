/*
 * Sits between a line's timetable and its services: it keeps the direction's number and label, and
 * has each service read and written by the service model. The services list is required, so a
 * direction without it fails the read of the whole timetable.
 */
import { JsonReader } from '../utils/JsonReader.ts';
import { RouteTimetableTimetableDirectionServiceModel } from './RouteTimetableTimetableDirectionServiceModel.ts';

const model = 'RouteTimetableTimetableDirectionModel';

/** One direction of a line with the services that run in it. */
export class RouteTimetableTimetableDirectionModel {
  directionId: number | undefined = undefined;
  /** The direction's label. */
  desc: string | undefined = undefined;
  services: RouteTimetableTimetableDirectionServiceModel[] = [];

  static fromJson(json: unknown): RouteTimetableTimetableDirectionModel {
    const o = JsonReader.object(json, model);
    const direction = new RouteTimetableTimetableDirectionModel();
    direction.directionId = JsonReader.number(o, 'directionId', model);
    direction.desc = JsonReader.string(o, 'desc', model);
    direction.services = JsonReader.list(o, 'services', model, RouteTimetableTimetableDirectionServiceModel);
    return direction;
  }

  toJson(): Record<string, unknown> {
    // The `??` matters for directionId: 0 is a valid number, as the first of two directions 0 and
    // 1, and `||` would write it as null.
    return {
      directionId: this.directionId ?? null,
      desc: this.desc ?? null,
      services: this.services.map((service) => service.toJson()),
    };
  }
}
