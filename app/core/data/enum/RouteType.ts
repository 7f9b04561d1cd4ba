/** Kind of transit of a line or stop: the GTFS route types, plus points of sale. */
export enum RouteType {
  tram,
  subway,
  rail,
  bus,
  ferry,
  cableTram,
  aerialLift,
  funicular,
  trolleybus,
  monorail,
  pointOfSale,
}

/** GTFS number of each member, by index; points of sale travel as 8 although they come last. */
const gtfsNumbers: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 11, 12, 8];

export class RouteTypeExtension {
  /** The member's GTFS route-type number, as the service and the stored copies write it. */
  static toRouteType(type: RouteType): number {
    return gtfsNumbers[type];
  }
}
