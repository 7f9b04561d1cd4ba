/** Kind of a stop place: the GTFS location types, plus points of sale. */
export enum LocationType {
  stopOrPlatform,
  station,
  enterOrExit,
  boardingArea,
  pointOfSale,
}

const numbers: readonly number[] = [0, 1, 2, 4, 10];

export class LocationTypeExtension {
  /** The member's location-type number, as the service writes it. */
  static toLocationType(type: LocationType): number {
    return numbers[type];
  }
}
