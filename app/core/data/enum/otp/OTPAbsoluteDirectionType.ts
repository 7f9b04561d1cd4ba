/*
 * Gives each compass direction two texts: a fixed upper-case one from an array read by member
 * index, and a translated one picked by a switch from the current I18n strings. Only the fixed
 * text depends on the declaration order.
 */
import { I18n } from '../../i18n/I18n.ts';

/** Compass direction of a walking step. */
export enum OTPAbsoluteDirectionType {
  north,
  northEast,
  east,
  southEast,
  south,
  southWest,
  west,
  northWest,
}

/**
 * The entries must stay in the enum's order, clockwise from north: southEast is 3 and so reads
 * 'SOUTHEAST'. An entry added or moved here alone would give other directions the wrong text.
 */
export const otpAbsoluteDirectionTexts: readonly string[] = [
  'NORTH',
  'NORTHEAST',
  'EAST',
  'SOUTHEAST',
  'SOUTH',
  'SOUTHWEST',
  'WEST',
  'NORTHWEST',
];

export class OTPAbsoluteDirectionTypeExtension {
  static toOTPAbsoluteDirectionTypeName(direction: OTPAbsoluteDirectionType): string {
    return otpAbsoluteDirectionTexts[direction];
  }

  /** The direction's name in the current language. */
  static toName(direction: OTPAbsoluteDirectionType): string {
    const strings = I18n.strings;
    switch (direction) {
      case OTPAbsoluteDirectionType.north:
        return strings.north;
      case OTPAbsoluteDirectionType.northEast:
        return strings.northEast;
      case OTPAbsoluteDirectionType.east:
        return strings.east;
      case OTPAbsoluteDirectionType.southEast:
        return strings.southEast;
      case OTPAbsoluteDirectionType.south:
        return strings.south;
      case OTPAbsoluteDirectionType.southWest:
        return strings.southWest;
      case OTPAbsoluteDirectionType.west:
        return strings.west;
      case OTPAbsoluteDirectionType.northWest:
        return strings.northWest;
    }
  }
}
