import { I18n } from '../../i18n/I18n.ts';

/** Walking preference of the trip search, offered in this order; `normal` is the initial choice. */
export enum OTPWalkReluctanceType {
  high,
  normal,
  low,
}

export class OTPWalkReluctanceTypeExtesion {
  static toName(type: OTPWalkReluctanceType): string {
    const strings = I18n.strings;
    switch (type) {
      case OTPWalkReluctanceType.high:
        return strings.walkLess;
      case OTPWalkReluctanceType.normal:
        return strings.balanced;
      case OTPWalkReluctanceType.low:
        return strings.walkMore;
    }
  }

  /** The walking reluctance factor sent to the trip planner. */
  static toWalkReluctance(type: OTPWalkReluctanceType): number {
    switch (type) {
      case OTPWalkReluctanceType.high:
        return 20.0;
      case OTPWalkReluctanceType.normal:
        return 5.0;
      case OTPWalkReluctanceType.low:
        return 2.0;
    }
  }
}
