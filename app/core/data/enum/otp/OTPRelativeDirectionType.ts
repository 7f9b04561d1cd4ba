/** Turn instruction of a walking step; read and written, never shown. */
export enum OTPRelativeDirectionType {
  depart,
  hardLeft,
  left,
  slightlyLeft,
  continuE,
  slightlyRight,
  right,
  hardRight,
  circleClockwise,
  circleCounterclockwise,
  elevator,
  uTurnLeft,
  uTurnRight,
}

/**
 * Read by member index, so the entries must follow the enum's order: uTurnLeft is 11 and gives
 * 'UTURN_LEFT'. A member inserted in the enum alone would shift the text of every member after it.
 */
export const otpRelativeDirectionTexts: readonly string[] = [
  'DEPART',
  'HARD_LEFT',
  'LEFT',
  'SLIGHTLY_LEFT',
  'CONTINUE',
  'SLIGHTLY_RIGHT',
  'RIGHT',
  'HARD_RIGHT',
  'CIRCLE_CLOCKWISE',
  'CIRCLE_COUNTERCLOCKWISE',
  'ELEVATOR',
  'UTURN_LEFT',
  'UTURN_RIGHT',
];

export class OTPRelativeDirectionTypeExtension {
  static toOTPRelativeDirectionTypeName(direction: OTPRelativeDirectionType): string {
    return otpRelativeDirectionTexts[direction];
  }
}
